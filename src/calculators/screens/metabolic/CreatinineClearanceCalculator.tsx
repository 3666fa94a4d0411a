import { AlertTriangle, Check, Droplets, Scale, Stethoscope } from 'lucide-react';
import {
  calculateCockcroftGault,
  calculateDosingWeight,
  clearanceBand,
  type ClearanceBand as ClearanceBandCode,
  type DosingWeightBasis,
} from '../../formulas/clinicalCalculations';
import { isBelowAdultEgfrAge } from '../../formulas/metabolicRenalEndocrineCalculators';
import {
  BandHeadline,
  CalculatorHeader,
  CalculatorScreen,
  Callout,
  Disclosure,
  FieldGrid,
  IncompleteNotice,
  isEntered,
  isolateLatinRuns,
  KitCard,
  Ltr,
  NumberField,
  NumberFields,
  OptionGroup,
  ResultCard,
  RichList,
  RichText,
  formatNumber,
  useInputs,
  type FieldSpec,
  type Tone,
} from '../../kit';

type Sex = 'male' | 'female';

const EXAMPLE = {
  ageYears: 60,
  weightKg: 70,
  creatinineMgDl: 1.2,
  sex: 'male' as Sex,
  dosingWeightOpen: false,
  heightCm: 170,
  /** The recommended dosing weight, not the actual one, goes into the clearance. */
  dosingWeightApplied: false,
};

const FIELDS: readonly FieldSpec<'ageYears' | 'weightKg' | 'creatinineMgDl'>[] = [
  { name: 'ageYears', label: 'سن بیمار (سال):', unitLabel: 'years', min: 1, max: 120, step: 1, fallbackValue: 60, placeholder: '60' },
  { name: 'weightKg', label: 'وزن بیمار (کیلوگرم):', unitLabel: 'kg', min: 1, max: 250, step: 0.5, fallbackValue: 70, placeholder: '70' },
  {
    name: 'creatinineMgDl',
    label: (
      <>
        کراتینین سرم <Ltr>(mg/dL)</Ltr>:
      </>
    ),
    unitLabel: 'mg/dL',
    min: 0.1,
    max: 25,
    step: 0.1,
    fallbackValue: 1.2,
    placeholder: '1.2',
  },
];

const SEXES = [
  { value: 'male', label: 'مرد', tone: 'sky' },
  { value: 'female', label: <>زن <Ltr>(× 0.85)</Ltr></>, tone: 'rose' },
] as const;

const BASIS_NAME: Record<DosingWeightBasis, string> = { ibw: 'IBW', tbw: 'TBW', adjbw: 'ADJBW' };

interface ClearanceBand {
  tone: Tone;
  label: string;
}

/** Every boundary belongs to the band that names it as its lower limit. */
const CLEARANCE_BANDS: Readonly<Record<ClearanceBandCode, ClearanceBand>> = {
  normal: { tone: 'emerald', label: 'کلیرنس طبیعی (CrCl ≥ 90 mL/min)' },
  mild: { tone: 'emerald', label: 'کاهش خفیف کلیرنس (CrCl: 60-89 mL/min)' },
  moderate: { tone: 'amber', label: 'کاهش متوسط کلیرنس (CrCl: 30-59 mL/min)' },
  severe: { tone: 'rose', label: 'کاهش شدید کلیرنس (CrCl: 15-29 mL/min)' },
  failure: { tone: 'rose', label: 'کاهش بسیار شدید کلیرنس (CrCl < 15 mL/min — ارزیابی نفرولوژی)' },
};

const NOTES = [
  '**عدم اعتبار در AKI:** در آسیب حاد کلیه و با کراتینین در حال تغییر سریع (بدون حالت پایدار) فرمول معتبر نیست و ممکن است عملکرد کلیه را به‌شدت بیش از واقع برآورد کند.',
  '**بیش‌برآورد با سنجش IDMS:** با روش‌های استاندارد امروزی (IDMS) سنجش کراتینین، کاکرافت-گولت ممکن است CrCl را ۱۰ تا ۴۰٪ بیش از واقع برآورد کند؛ برای بیشتر داروها CKD-EPI 2021 (در وزن‌های بسیار بالا یا پایین، غیرنمایه‌شده با BSA) ارجح است و CrCl عمدتاً برای داروهای با برچسب سنتی (برخی DOACها، انوکساپارین، ونکومایسین، کربوپلاتین) به کار می‌رود.',
  '**تعدیل دوز و چاقی:** در CrCl کمتر از ۵۰ mL/min بیشتر داروهای دفعی کلیوی (به‌جز سفتریاکسون) نیاز به تعدیل دوز دارند؛ در چاقی (BMI ≥ 30) وزن تعدیل‌شده (AdjBW) به کار رود؛ CrCl کمتر از ۱۵ به‌تنهایی اندیکاسیون فوری دیالیز نیست و تصمیم آن بر پایه یافته‌های بالینی و آزمایشگاهی گرفته می‌شود.',
];

export function CreatinineClearanceCalculator() {
  const { values, set, reset } = useInputs(EXAMPLE);
  const { ageYears, weightKg, creatinineMgDl, sex, dosingWeightOpen, heightCm, dosingWeightApplied } = values;
  const isFemale = sex === 'female';

  // The weight field always holds the actual weight; the panel's record is computed from it.
  const dosingWeight =
    dosingWeightOpen && isEntered(heightCm) && isEntered(weightKg) ? calculateDosingWeight(heightCm, weightKg, isFemale) : null;
  const appliedWeight = dosingWeightApplied && dosingWeight ? dosingWeight : null;
  // A dosing weight chosen and then lost (height emptied) never falls back to the actual weight unseen.
  const appliedWeightMissing = dosingWeightApplied && appliedWeight === null;
  const clearanceWeightKg = appliedWeight ? appliedWeight.recommendedWeightKg : weightKg;
  const inputsComplete = isEntered(ageYears) && isEntered(clearanceWeightKg) && isEntered(creatinineMgDl) && !appliedWeightMissing;
  const crclMlMin = inputsComplete ? calculateCockcroftGault(ageYears, clearanceWeightKg, creatinineMgDl, isFemale) : 0;
  const band = CLEARANCE_BANDS[clearanceBand(crclMlMin)];

  const togglePanel = () => {
    // Closing the panel gives the clearance back to the actual weight.
    if (dosingWeightOpen) set('dosingWeightApplied')(false);
    set('dosingWeightOpen')(!dosingWeightOpen);
  };

  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={Droplets}
        tone="indigo"
        kicker={
          <span className="flex items-center gap-1">
            <Stethoscope className="h-3.5 w-3.5" aria-hidden="true" />
            نفرولوژی اورژانس • تنظیم دوز داروها
          </span>
        }
        titleFa="کلیرنس کراتینین"
        titleEn="(Cockcroft-Gault CrCl)"
        subtitle={
          <>
            برای تنظیم دوز داروهایی که برچسب آن‌ها CrCl سنتی را به کار می‌برد (مانند برخی DOACها، انوکساپارین، ونکومایسین و کربوپلاتین)؛ برای
            بیشتر داروهای دیگر eGFR غیرنمایه‌شده <Ltr>(CKD-EPI 2021 × BSA / 1.73)</Ltr> ارجح است.
          </>
        }
        onReset={reset}
      />

      <KitCard>
        <div className="flex flex-col gap-4">
          <FieldGrid columns={3}>
            <NumberFields specs={FIELDS} values={values} onChange={set} />
          </FieldGrid>
          <OptionGroup label="جنسیت بیمار:" options={SEXES} value={sex} onChange={set('sex')} />
        </div>
      </KitCard>

      {isEntered(ageYears) && isBelowAdultEgfrAge(ageYears) && (
        <Callout tone="amber" icon={AlertTriangle}>
          <RichText text="**محدودیت سنی (اطفال < ۱۸ سال):** فرمول کاکرافت-گولت برای کودکان معتبر نیست؛ از **فرمول شوارتز (Bedside Schwartz)** استفاده کنید." />
        </Callout>
      )}

      <KitCard>
        <Disclosure
          open={dosingWeightOpen}
          onToggle={togglePanel}
          summary={
            <span>
              <Scale className="ml-1 inline h-4 w-4 text-indigo-500" aria-hidden="true" />
              محاسبه اختیاری وزن ایده‌آل <Ltr>(IBW)</Ltr> و وزن تعدیل‌شده <Ltr>(AdjBW)</Ltr> در چاقی / لاغری
            </span>
          }
        >
          <div className="flex flex-col gap-3">
            <NumberField
              label={
                <>
                  قد بیمار <Ltr>(cm)</Ltr>:
                </>
              }
              value={heightCm}
              onChangeValue={set('heightCm')}
              unitLabel="cm"
              min={120}
              max={230}
              step={1}
              fallbackValue={170}
            />
            {!dosingWeight && (
              <IncompleteNotice variant="slate">
                برای وزن ایده‌آل و وزن تعدیل‌شده، قد و وزن معتبر بیمار را وارد کنید.
              </IncompleteNotice>
            )}
            {dosingWeight && (
              <>
                <div className="rounded-2xl bg-slate-50 p-3 text-xs dark:bg-slate-800/50">
                  <p className="mb-1 font-bold text-slate-600 dark:text-slate-300">
                    <Ltr>IBW</Ltr> (دواین) / <Ltr>AdjBW</Ltr> / <Ltr>BMI</Ltr>:
                  </p>
                  <p className="font-mono font-black text-slate-800 dark:text-slate-100" dir="ltr">
                    {`IBW ${formatNumber(dosingWeight.ibwKg)} kg • AdjBW ${formatNumber(dosingWeight.adjBwKg)} kg • BMI ${formatNumber(dosingWeight.bmi)}`}
                  </p>
                </div>
                <button
                  type="button"
                  aria-pressed={dosingWeightApplied}
                  onClick={() => set('dosingWeightApplied')(true)}
                  className={`flex items-center justify-center gap-1.5 rounded-2xl border px-3 py-2.5 text-xs font-black ${
                    dosingWeightApplied
                      ? 'border-indigo-600 bg-indigo-600 text-white'
                      : 'border-indigo-300 bg-indigo-50 text-indigo-700 hover:bg-indigo-100 dark:border-indigo-500/40 dark:bg-indigo-500/10 dark:text-indigo-200'
                  }`}
                >
                  {dosingWeightApplied && <Check className="h-4 w-4" aria-hidden="true" />}
                  اعمال وزن پیشنهادی{' '}
                  <Ltr>{`(${BASIS_NAME[dosingWeight.recommendedBasis]}: ${formatNumber(dosingWeight.recommendedWeightKg)} kg)`}</Ltr>
                </button>
              </>
            )}
            <p className="text-[11px] leading-5 text-slate-500 dark:text-slate-400">
              <RichText text="**قانون وزن در Cockcroft-Gault:** در کم‌وزنی (TBW < IBW) **وزن واقعی (TBW)**، در وزن طبیعی IBW و در چاقی (TBW ≥ 1.2×IBW یا BMI ≥ 30) **وزن تعدیل‌شده (AdjBW = IBW + 0.4×[TBW − IBW])** به کار می‌رود." />
            </p>
          </div>
        </Disclosure>
      </KitCard>

      {!inputsComplete ? (
        <IncompleteNotice variant="slate">
          {appliedWeightMissing
            ? 'وزن پیشنهادی دوز انتخاب شده است: برای محاسبه کلیرنس، قد معتبر بیمار را وارد کنید.'
            : 'برای محاسبه کلیرنس کراتینین، مقادیر معتبر سن، وزن و کراتینین سرم (> ۰) را وارد کنید.'}
        </IncompleteNotice>
      ) : (
        <ResultCard tone={band.tone}>
          <p className="text-xs font-bold text-slate-600 dark:text-slate-300">
            کلیرنس محاسبه‌شده کراتینین <Ltr>(CrCl)</Ltr>:
          </p>
          <BandHeadline tone={band.tone} value={formatNumber(crclMlMin)} unit="mL/min" badge={isolateLatinRuns(band.label)} />
          {appliedWeight && (
            <p className="text-[11px] font-bold leading-5 text-indigo-700 dark:text-indigo-300">
              محاسبه با وزن دوز{' '}
              <Ltr>{`${BASIS_NAME[appliedWeight.recommendedBasis]} ${formatNumber(appliedWeight.recommendedWeightKg)} kg`}</Ltr>؛ وزن واقعی{' '}
              <Ltr>{`${formatNumber(weightKg)} kg`}</Ltr>
            </p>
          )}
          <Callout tone="amber" icon={AlertTriangle} title="نکات بالینی در تجویز دارو و محدودیت‌ها:">
            <RichList items={NOTES} />
          </Callout>
        </ResultCard>
      )}
    </CalculatorScreen>
  );
}
