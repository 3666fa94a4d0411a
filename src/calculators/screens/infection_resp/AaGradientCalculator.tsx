import { Activity, AlertTriangle, Lightbulb, Wind } from 'lucide-react';
import { calculateAaGradient } from '../../formulas/clinicalCalculations';
import {
  aaGradientBand,
  arterialOxygenGrade,
  isAaGradientImpossible,
  isAaGradientRaised,
  type AaGradientBand,
  type ArterialOxygenGrade,
} from '../../formulas/infectionRespIcuCalculators';
import { roundToDecimals, roundWhole } from '../../formulas/formulaNumbers';
import {
  BandHeadline,
  CalculatorHeader,
  CalculatorScreen,
  Callout,
  FactList,
  FieldGrid,
  IncompleteNotice,
  isEntered,
  isolateLatinRuns,
  KitCard,
  Ltr,
  NumberFields,
  useInputs,
  type FieldSpec,
  type NumberKeys,
  OptionGroup,
  ResultCard,
  RichText,
  formatNumber,
  type Tone, useExampleState } from '../../kit';

const EXAMPLE = { ageYears: 45, fio2Percent: 21, pao2: 85, paco2: 40 };
type AtmosphericPressure = 760 | 660;
const SEA_LEVEL: AtmosphericPressure = 760;
const WATER_VAPOUR_MMHG = 47;
const RESPIRATORY_QUOTIENT = 0.8;

const FIELDS: readonly FieldSpec<NumberKeys<typeof EXAMPLE>>[] = [
  { name: 'ageYears', unitLabel: 'years', label: 'سن بیمار (سال):', min: 1, max: 115, step: 1, placeholder: 'کادر ورود سن (مثال: 45)' },
  {
    name: 'fio2Percent',
    unitLabel: '%',
    label: (
      <>
        درصد اکسیژن دمی <Ltr>(FiO₂ %)</Ltr>:
      </>
    ),
    min: 21,
    max: 100,
    step: 1,
    placeholder: 'کادر ورود FiO₂ (مثال: 21)',
    hint: 'هوای آزاد: ۲۱٪ | ماسک/ونتیلاتور: ۲۴-۱۰۰٪',
  },
  {
    name: 'pao2',
    unitLabel: 'mmHg',
    label: (
      <>
        فشار اکسیژن شریانی <Ltr>(PaO₂ - mmHg)</Ltr>:
      </>
    ),
    min: 20,
    max: 500,
    step: 1,
    placeholder: 'کادر ورود PaO₂ (مثال: 85)',
  },
  {
    name: 'paco2',
    unitLabel: 'mmHg',
    label: (
      <>
        فشار دی‌اکسید کربن <Ltr>(PaCO₂ - mmHg)</Ltr>:
      </>
    ),
    min: 10,
    max: 150,
    step: 1,
    placeholder: 'کادر ورود PaCO₂ (مثال: 40)',
    hint: 'طبیعی: ۳۵ تا ۴۵ mmHg',
  },
];

const PRESSURES = [
  { value: 760, label: <>سطح دریا <Ltr>(760 mmHg)</Ltr></> },
  { value: 660, label: <>تهران / ارتفاع ۱۲۰۰ متر <Ltr>(660 mmHg)</Ltr></> },
] as const;

interface GradientBand {
  tone: Tone;
  badge: string;
  title: string;
}

const PAO2_HINTS: Readonly<Record<ArterialOxygenGrade, { text: string; tone?: Tone }>> = {
  hypoxaemia: { text: 'هیپوکسمی شریانی (< 60 mmHg)', tone: 'rose' },
  mildly_low: { text: 'کاهش خفیف اکسیژن (60 تا 79 mmHg)', tone: 'amber' },
  normal: { text: 'طبیعی (≥ 80 mmHg در هوای اتاق)' },
};

function pao2Hint(pao2: number | undefined): { text: string; tone?: Tone } {
  if (!isEntered(pao2)) return { text: 'وارد نشده' };
  return PAO2_HINTS[arterialOxygenGrade(pao2)];
}

export function AaGradientCalculator() {
  const { values, set, reset: resetInputs } = useInputs(EXAMPLE);
  // A choice, kept apart from the number inputs, which may hold no value.
  const [atmosphericPressure, setAtmosphericPressure] = useExampleState<AtmosphericPressure>(SEA_LEVEL);
  const reset = () => {
    resetInputs();
    setAtmosphericPressure(SEA_LEVEL);
  };
  const { ageYears, fio2Percent, pao2, paco2 } = values;

  // The field refuses an FiO2 outside 21..100, so an entered one is within them.
  const record =
    isEntered(ageYears) && isEntered(pao2) && isEntered(paco2) && isEntered(fio2Percent)
      ? calculateAaGradient(pao2, paco2, fio2Percent, ageYears, atmosphericPressure, WATER_VAPOUR_MMHG, RESPIRATORY_QUOTIENT)
      : null;
  const valid = record !== null;
  const raised = record !== null && isAaGradientRaised(record.gradient, record.expectedNormalForAge);
  const negative = record !== null && isAaGradientImpossible(record.gradient);
  const pfRatio = valid && isEntered(pao2) && isEntered(fio2Percent) ? roundWhole(pao2 / (fio2Percent / 100)) : 0;
  const regressionNormal = isEntered(ageYears) ? roundToDecimals(2.5 + 0.21 * ageYears, 1) : 0;
  const gradient = formatNumber(record?.gradient);
  // The age line is read before the gases are in: the same rounding as the formula's.
  const expected = formatNumber(record?.expectedNormalForAge ?? (isEntered(ageYears) ? roundToDecimals(Math.max(5, ageYears / 4 + 4), 1) : undefined));

  const bands: Record<AaGradientBand, GradientBand> = {
    supplemental_oxygen: {
      tone: 'amber',
      badge: '⚠️ محاسبه روی اکسیژن کمکی (FiO₂ > 21%)',
      title: `گرادیان A-a = ${gradient} mmHg • نسبت PaO₂/FiO₂ = ${formatNumber(pfRatio)}`,
    },
    raised: { tone: 'rose', badge: '🚨 گرادیان افزایش‌یافته (غیرطبیعی)', title: 'اختلال تبادل گاز / بیماری پارانشیم یا عروق ریه' },
    normal: { tone: 'emerald', badge: '✅ گرادیان در محدوده نرمال سن', title: 'تبادل آلوئولی-مویرگی سالم (نرمال)' },
  };
  const bandCode: AaGradientBand = record !== null && isEntered(fio2Percent) ? aaGradientBand(record.gradient, record.expectedNormalForAge, fio2Percent) : 'normal';
  const band = bands[bandCode];
  const supplementalOxygen = bandCode === 'supplemental_oxygen';

  const hint = pao2Hint(pao2);


  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={Wind}
        tone="sky"
        titleFa="گرادیان اکسیژن آلوئولی-شریانی"
        titleEn="(A-a Oxygen Gradient)"
        subtitle={
          <>
            افتراق دقیق پاتوفیزیولوژی هیپوکسمی بر اساس گاز خون شریانی <Ltr>(ABG)</Ltr> و مقایسه با گرادیان مورد انتظار سن
          </>
        }
        onReset={reset}
        resetLabel="بازنشانی"
      />

      <KitCard
        icon={Activity}
        tone="sky"
        title={
          <span>
            ۱. پارامترهای آزمایشگاهی گاز خون شریانی <Ltr>(ABG)</Ltr> و دموگرافیک (با کادرهای اختصاصی ورود عدد)
          </span>
        }
      >
        <div className="flex flex-col gap-4">
          <FieldGrid columns={2}>
            <NumberFields
              specs={FIELDS}
              values={values}
              onChange={set}
              extra={{
                ageYears: {
                  hint:
                    isEntered(ageYears) ? (
                      <>
                        حد بالای نرمال هوای اتاق: <Ltr>{`(Age/4) + 4 = ${expected}`}</Ltr>
                      </>
                    ) : (
                      'سن وارد نشده'
                    ),
                },
                pao2: { hint: isolateLatinRuns(hint.text), hintTone: hint.tone },
              }}
            />
          </FieldGrid>
          <OptionGroup
            label={
              <>
                فشار اتمسفر <Ltr>(Patm)</Ltr>: <strong>{atmosphericPressure}</strong> mmHg (سطح دریا = ۷۶۰ mmHg)
              </>
            }
            options={PRESSURES}
            value={atmosphericPressure}
            onChange={setAtmosphericPressure}
            tone="sky"
          />
        </div>
      </KitCard>

      {!valid && (
        <IncompleteNotice variant="amber" title="⚠️ ورودی‌های ABG ناکامل یا نامعتبر است:">
          <RichText text="برای محاسبه دقیق گرادیان A-a مقادیر معتبر سن، FiO₂ (۲۱ تا ۱۰۰٪)، PaO₂ و PaCO₂ را وارد کنید." />
        </IncompleteNotice>
      )}

      {negative && (
        <ResultCard tone="amber">
          <BandHeadline
            tone="amber"
            value={gradient}
            unit="mmHg"
            badge="⚠️ گرادیان منفی — خطای احتمالی ورودی یا نمونه‌گیری"
            title={isolateLatinRuns('نتیجه غیرفیزیولوژیک (بررسی مجدد FiO₂، فشار اتمسفر و ABG)')}
          />
          <p className="text-xs leading-6 text-slate-700 dark:text-slate-200">
            <RichText
              text={`گرادیان A-a منفی (**${gradient} mmHg**) از نظر فیزیولوژیک ممکن نیست و معمولاً از ثبت FiO₂ کمتر از مقدار واقعی (بیمار اکسیژن کمکی دریافت کرده است)، انتخاب نادرست فشار اتمسفر (ارتفاع از سطح دریا) یا حباب هوا در نمونه شریانی ناشی می‌شود.`}
            />
          </p>
        </ResultCard>
      )}

      {record !== null && !negative && (
        <ResultCard tone={band.tone}>
          <BandHeadline tone={band.tone} value={gradient} unit="mmHg" badge={isolateLatinRuns(band.badge)} title={isolateLatinRuns(band.title)} />
          <FactList
            facts={[
              { label: <>اکسیژن آلوئولی <Ltr>(PAO₂)</Ltr>:</>, value: `${formatNumber(record.alveolarO2)} mmHg` },
              { label: `حد نرمال هوای اتاق (${formatNumber(ageYears)} سال):`, value: `≤ ${expected} mmHg` },
              { label: <>نسبت <Ltr>PaO₂/FiO₂</Ltr>:</>, value: `${formatNumber(pfRatio)} mmHg` },
            ]}
          />
          {supplementalOxygen && (
            <Callout tone="amber" icon={AlertTriangle}>
              ⚠️{' '}
              <strong>
                محدودیت تفسیر در <Ltr>FiO₂ &gt; 21%</Ltr>:
              </strong>{' '}
              <RichText
                text={`با افزایش FiO₂ گرادیان A-a به‌طور طبیعی بالا می‌رود و آستانه سنی هوای اتاق ((Age/4) + 4) دیگر دقیق نیست؛ در بیمار تحت اکسیژن کمکی برای پیگیری شدت اختلال اکسیژناسیون از نسبت PaO₂/FiO₂ (**${formatNumber(pfRatio)} mmHg**) استفاده کنید.`}
              />
            </Callout>
          )}
          <Callout tone="slate" icon={Lightbulb} title="💡 تشخیص افتراقی مکانیسم هیپوکسمی بر اساس گرادیان:">
            {raised ? (
              <p className="text-rose-700 dark:text-rose-300">
                <RichText text="گرادیان A-a افزایش یافته است؛ یعنی اختلال در انتقال اکسیژن از آلوئول به خون مویرگی، با سه علت اصلی: **۱. عدم تطابق تهویه و خون‌رسانی (V/Q Mismatch)** مانند آمبولی حاد ریه (PE)، COPD، پنومونی یا آسم؛ **۲. شانت راست به چپ (Shunt)** مانند ARDS شدید یا شانت داخل قلبی؛ **۳. اختلال انتشار (Diffusion Defect)** مانند فیبروز ریوی یا بیماری بینابینی ریه." />
              </p>
            ) : (
              <p className="text-emerald-700 dark:text-emerald-300">
                <RichText text="گرادیان A-a در محدوده نرمال سن است؛ پس در بیمار هیپوکسمیک بافت و عروق ریه سالم‌اند و علت، **هیپوونتیلاسیون آلوئولی (Alveolar Hypoventilation)** است (سرکوب مرکزی با اپیوئیدها یا آرام‌بخش‌ها، ضعف عضلات تنفسی مانند گیلن-باره یا میاستنی) یا **کاهش اکسیژن دمی** (ارتفاع بالا)." />
              </p>
            )}
          </Callout>
          <p className="text-[11px] leading-5 text-slate-500 dark:text-slate-400">
            تخمین سنی در هوای اتاق: فرمول بالینی <Ltr>{`(Age/4) + 4 = ${expected} mmHg`}</Ltr> (یا رگرسیون{' '}
            <Ltr>{`2.5 + 0.21 × Age = ${formatNumber(regressionNormal)} mmHg`}</Ltr> با حدود پراکندگی تقریبی ±۱۰ mmHg).
          </p>
        </ResultCard>
      )}
    </CalculatorScreen>
  );
}
