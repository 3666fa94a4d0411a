import { Activity, HeartCrack, Stethoscope } from 'lucide-react';
import { computeHemodynamicIndices, shockSigns } from '../../formulas/cardiacThrombosisCalculators';
import {
  BandHeadline,
  CalculatorHeader,
  CalculatorScreen,
  Callout,
  formatNumber,
  isolateLatinRuns,
  Ltr,
  NumberFields,
  OptionList,
  ResultCard,
  RichList,
  SectionCard,
  toneClasses,
  useInputs,
  type FieldSpec,
  type NumberFieldProps,
  type Tone,
  isEntered, useExampleState } from '../../kit';
import { FaEn } from './cardiacRiskLabels';
import { KILLIP_CLASS_OPTIONS, killipClassProfile, type KillipClass } from '../../formulas/killipClasses';
import { HEART_RATE_LABEL, SYSTOLIC_PRESSURE_LABEL } from './VitalSignsSection';

const DEFAULTS = {
  systolicMmHg: 125,
  diastolicMmHg: 80,
  heartRatePerMin: 85,
  urineMlPerHour: 45,
};
const DEFAULT_CLASS: KillipClass = 1;

type FieldKey = keyof typeof DEFAULTS;

const FIELDS: readonly FieldSpec<FieldKey>[] = [
  { name: 'systolicMmHg', label: SYSTOLIC_PRESSURE_LABEL, min: 30, max: 260, step: 1, placeholder: 'کادر ورود فشار سیستولی (مثال: 125)' },
  {
    name: 'diastolicMmHg',
    label: <FaEn fa="فشار دیاستولی" en="(DBP - mmHg)" colon />,
    min: 20,
    max: 160,
    step: 1,
    placeholder: 'کادر ورود فشار دیاستولی (مثال: 80)',
  },
  { name: 'heartRatePerMin', label: HEART_RATE_LABEL, min: 20, max: 250, step: 1, placeholder: 'کادر ورود ضربان (مثال: 85)' },
  {
    name: 'urineMlPerHour',
    label: <FaEn fa="حجم ادرار" en="(mL/hour)" colon />,
    min: 0,
    max: 500,
    step: 1,
    placeholder: 'کادر ورود حجم ادرار (مثال: 45)',
  },
];

/** A note under a field: bold rose while it flags shock (and marked so), muted grey otherwise. */
function note(text: string, alarming: boolean): Partial<NumberFieldProps> {
  return { hint: <span data-tone={alarming ? 'rose' : undefined}>{isolateLatinRuns(text)}</span>, hintTone: alarming ? 'rose' : undefined };
}

export function KillipClassCalculator() {
  const { values, set, reset: resetVitals } = useInputs(DEFAULTS);
  // The class is chosen at the bedside, never typed.
  const [killipClass, setKillipClass] = useExampleState<KillipClass>(DEFAULT_CLASS);
  const reset = () => {
    resetVitals();
    setKillipClass(DEFAULT_CLASS);
  };
  const { systolicMmHg, diastolicMmHg, heartRatePerMin, urineMlPerHour } = values;
  // A vital sign not entered reaches the indices as no number (NaN), never as 0; each figure below
  // is shown only from the entries it is made of.
  const given = (value: number | undefined) => (isEntered(value) ? value : Number.NaN);
  const { map, shockIndex, isShockSuspicion } = computeHemodynamicIndices(
    given(systolicMmHg),
    given(diastolicMmHg),
    given(heartRatePerMin),
    given(urineMlPerHour),
  );
  const profile = killipClassProfile(killipClass);
  const tone: Tone = profile.color;
  // Each sign from its own entry; an empty field shows neither.
  const { hypotension: hypotensive, oliguria: oliguric } = shockSigns(given(systolicMmHg), given(urineMlPerHour));
  const missing = (text: string) => ({ hint: isolateLatinRuns(text) });

  const notes: Partial<Record<FieldKey, Partial<NumberFieldProps>>> = {
    systolicMmHg: !isEntered(systolicMmHg)
      ? missing('وارد نشده')
      : note(hypotensive ? 'افت شدید فشار خون (معیار شوک کلاس ۴)' : 'فشار خون بالای ۹۰ mmHg', hypotensive),
    diastolicMmHg:
      isEntered(systolicMmHg) && isEntered(diastolicMmHg)
        ? {
            hint: (
              <>
                <FaEn fa="فشار متوسط شریانی" en="(MAP)" colon /> <Ltr>{`${formatNumber(map)} mmHg`}</Ltr>
              </>
            ),
          }
        : missing('برای MAP، فشار سیستولی و دیاستولی را وارد کنید'),
    heartRatePerMin:
      isEntered(systolicMmHg) && isEntered(heartRatePerMin)
        ? { hint: <Ltr>{`Shock Index (HR/SBP): ${formatNumber(shockIndex, 2)}`}</Ltr> }
        : missing('برای Shock Index، ضربان قلب و فشار سیستولی را وارد کنید'),
    urineMlPerHour: !isEntered(urineMlPerHour) ? missing('وارد نشده') : note(oliguric ? 'الیگوری (< ۳۰ mL/hr)' : 'برون‌ده ادراری کافی', oliguric),
  };

  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={HeartCrack}
        tone="rose"
        titleFa="طبقه‌بندی کیلیپ در سکته حاد قلبی"
        titleEn="(Killip Classification)"
        subtitle={
          <>
            درجه‌بندی بالینی نارسایی قلب و تخمین مرگ‌ومیر بیمارستانی در سکته حاد قلبی <Ltr>(AMI)</Ltr> و شوک کاردیوژنیک
          </>
        }
        onReset={reset}
        resetLabel="بازنشانی"
      />

      <SectionCard title="۱. علائم حیاتی و شاخص‌های همودینامیک (با کادرهای اختصاصی ورود عدد)" icon={Activity} columns={2}>
        <NumberFields specs={FIELDS} values={values} onChange={set} extra={notes} />
      </SectionCard>

      <SectionCard title="۲. انتخاب کلاس بر بالین بر اساس سمع ریه و نشانه‌های بالینی" icon={Stethoscope}>
        <OptionList
          label="کلاس کیلیپ"
          tone="rose"
          value={killipClass}
          onChange={setKillipClass}
          options={KILLIP_CLASS_OPTIONS.map((option) => ({
            value: option.killipClass,
            title: (
              <>
                {isolateLatinRuns(option.title)}{' '}
                <span className={`text-[11px] font-bold ${toneClasses('rose').text}`}>{isolateLatinRuns(option.mortality)}</span>
              </>
            ),
            description: isolateLatinRuns(option.description),
            aside: (chosen) => (chosen ? <span className={toneClasses('rose').text}>کلاس انتخاب‌شده ✓</span> : <span className="text-slate-400">انتخاب</span>),
          }))}
        />
      </SectionCard>

      <ResultCard tone={tone}>
        <BandHeadline tone={tone} value={String(killipClass)} unit="کلاس کیلیپ" badge={isolateLatinRuns(profile.badge)} title={isolateLatinRuns(profile.title)} />
        <div className="rounded-2xl bg-white/70 p-3 text-xs leading-6 text-slate-700 dark:bg-slate-900/60 dark:text-slate-200">
          تخمین مرگ‌ومیر بیمارستانی: <strong className={toneClasses(tone).text}>{isolateLatinRuns(profile.mortality)}</strong>
        </div>
        <p className="text-xs leading-6 text-slate-700 dark:text-slate-200">
          📝 <strong>شرح تظاهرات بالینی:</strong> {isolateLatinRuns(profile.findings)}
        </p>
        <Callout tone={tone} icon={null} title={<FaEn fa="🚨 اقدامات درمانی و مانیتورینگ اختصاصی" en="(CCU Protocol)" colon />}>
          <RichList items={profile.actions} markerTone={tone} />
        </Callout>
        {isShockSuspicion && killipClass !== 4 && (
          <Callout tone="rose" icon={null}>
            ⚠️ <strong>هشدار بالینی:</strong> فشار سیستولی کمتر از <Ltr>90 mmHg</Ltr> یا حجم ادرار کمتر از <Ltr>30 mL/hr</Ltr> به نفع شوک کاردیوژنیک{' '}
            <Ltr>(Killip class IV)</Ltr> است.
          </Callout>
        )}
      </ResultCard>
    </CalculatorScreen>
  );
}
