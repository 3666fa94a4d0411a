import { Activity, Brain, Droplets, HeartPulse, Stethoscope, Syringe, Wind } from 'lucide-react';
import type { LucideIcon } from 'lucide-react';
import { type ReactNode } from 'react';
import { calculateSofa, sofaBand, type SofaBand as SofaBandCode } from '../../formulas/infectionRespIcuCalculators';
import {
  AssumedNormalNotice,
  BandHeadline,
  CalculatorHeader,
  CalculatorScreen,
  CheckRow,
  type Entered,
  FieldGrid,
  type FieldSpec,
  formatNumber,
  isEntered,
  isolateLatinRuns,
  KitCard,
  Ltr,
  NumberField,
  NumberFields,
  OptionGroup,
  type OptionItem,
  PointsBreakdown,
  PointsStatus,
  ResultCard,
  RichText,
  SelectField,
  type SelectOption,
  type Tone,
  toneClasses,
  useInputs, useChoices } from '../../kit';

const DEFAULTS = {
  useRawResp: false,
  pao2: 100,
  fio2Percent: 21,
  isMechanicallyVentilated: false,
  platelets: 250,
  bilirubin: 0.8,
  mapVal: 85,
  gcs: 15,
  creatinine: 0.9,
  urineOutputMeasured: true,
  urineOutput: 1500,
};
/** The grades chosen from a list, never empty, held apart from the fields. */
const DEFAULT_TIERS = { respPresetTier: 0, cardioTier: 0 };
type SofaInputs = Entered<typeof DEFAULTS> & typeof DEFAULT_TIERS;

const RESP_OPTIONS: readonly OptionItem<number>[] = [
  { value: 0, label: 'PaO₂/FiO₂ ≥ 400 mmHg (طبیعی)', aside: '+0' },
  { value: 1, label: 'PaO₂/FiO₂ < 400 mmHg', aside: '+1' },
  { value: 2, label: 'PaO₂/FiO₂ < 300 mmHg', aside: '+2' },
  { value: 3, label: 'PaO₂/FiO₂ < 200 mmHg + حمایت تنفسی (تهاجمی/NIV)', aside: '+3' },
  { value: 4, label: 'PaO₂/FiO₂ < 100 mmHg + حمایت تنفسی (تهاجمی/NIV)', aside: '+4' },
].map((option) => {
  // "PaO₂/FiO₂ …" keeps its subscripts inside one left-to-right run.
  const [ratio, rest] = option.label.split(/(?<=mmHg)/);
  return { ...option, label: <><Ltr>{ratio}</Ltr>{isolateLatinRuns(rest ?? '')}</> };
});

// No option gives one point: that comes only from a MAP below 70 without a vasopressor.
const VASOPRESSORS: readonly SelectOption<number>[] = [
  { value: 0, label: 'بدون وازوپرسور (پایش بر اساس MAP)' },
  { value: 2, label: 'دوپامین ≤ 5 mcg/kg/min یا دوبوتامین با هر دوز (≥ ۱ ساعت) (+2)' },
  { value: 3, label: 'دوپامین 5.1 تا 15 mcg/kg/min یا اپی‌نفرین/نوراپی‌نفرین ≤ 0.1 mcg/kg/min (≥ ۱ ساعت) (+3)' },
  { value: 4, label: 'دوپامین > 15 mcg/kg/min یا اپی‌نفرین/نوراپی‌نفرین > 0.1 mcg/kg/min (≥ ۱ ساعت) (+4)' },
];

interface SofaBand {
  tier: string;
  badge: string;
  mortality: string;
  color: Tone;
  action: string;
}

const BANDS = {
  none: {
    tier: 'بدون اختلال عمده ارگان (SOFA 0-1)',
    badge: 'نارسایی ارگان خفیف/غایب',
    mortality: '< 10%',
    color: 'emerald',
    action:
      'پایش منظم علائم حیاتی، برون‌ده ادرار و روند آزمایش‌ها؛ SOFA اختلال عملکرد ارگان را در هر بیمار بدحال، عفونی یا غیرعفونی، می‌سنجد و باید به‌صورت سریال پیگیری شود.',
  },
  threshold: {
    tier: 'اختلال عملکرد ارگان (آستانه سپسیس: SOFA ≥ 2)',
    badge: 'آستانه اختلال ارگان (SOFA 2-6)',
    mortality: '≥ 10%',
    color: 'amber',
    action:
      'در شک به عفونت، افزایش حاد SOFA به میزان ۲ یا بیشتر نسبت به پایه معیار تشخیصی سپسیس با مورتالیتی داخل بیمارستانی ۱۰٪ یا بیشتر است؛ SOFA سریال هر ۲۴ تا ۴۸ ساعت، کنترل منبع عفونت و احیای هدفمند.',
  },
  moderate: {
    tier: 'نارسایی متوسط ارگان (Moderate MODS)',
    badge: 'مورتالیتی ۱۵ تا ۲۰٪',
    mortality: '15% – 20%',
    color: 'amber',
    action:
      'بستری تحت نظر دقیق در ICU/HDU؛ بازبینی وضعیت همودینامیک، گازهای خون شریانی (ABG) مکرر و درمان علت زمینه‌ای، عفونی یا غیرعفونی.',
  },
  high: {
    tier: 'نارسایی شدید چندارگانی (High Mortality)',
    badge: 'مورتالیتی ۴۰ تا ۵۰٪',
    mortality: '40% – 50%',
    color: 'rose',
    action:
      'بستری فوری در ICU؛ تیتراسیون وازوپرسور با نوراپی‌نفرین به‌عنوان خط اول برای حفظ MAP ≥ ۶۵ mmHg، تهویه مکانیکی محافظ ریه و درمان جایگزینی کلیه (CRRT) در صورت اندیکاسیون.',
  },
  very_high: {
    tier: 'نارسایی بسیار شدید چندارگانی (Very High Mortality)',
    badge: 'مورتالیتی ۵۰ تا ۶۰٪',
    mortality: '50% – 60%',
    color: 'rose',
    action:
      'نارسایی بحرانی چند ارگان حیاتی؛ حمایت همودینامیک تهاجمی، افزودن وازوپرسین در شوک مقاوم به نوراپی‌نفرین و در نظر گرفتن هیدروکورتیزون ۲۰۰ میلی‌گرم روزانه در شوک سپتیک مقاوم.',
  },
  critical: {
    tier: 'نارسایی فاجعه‌بار چندارگانی (Critical MODS)',
    badge: 'مورتالیتی بالای ۸۰٪',
    mortality: '> 80%',
    color: 'rose',
    action:
      'وضعیتی فراتر از بحرانی؛ حمایت از تمام ارگان‌ها، در نظر گرفتن ECMO در موارد منتخب نارسایی شدید مقاوم، و گفتگوی صریح درباره اهداف مراقبت (Goals of Care) با خانواده.',
  },
} as const satisfies Record<SofaBandCode, SofaBand>;

type LabInput = 'platelets' | 'bilirubin' | 'gcs';
type OrganScore = 'coagScore' | 'liverScore' | 'cnsScore';

// The organs read from one laboratory value or scale, each beside its guide line.
const LAB_ORGANS: readonly { number: string; heading: string; icon: LucideIcon; score: OrganScore; field: FieldSpec<LabInput>; guide: string }[] = [
  {
    number: '۲',
    heading: 'سیستم انعقادی (پلاکت خون) — امتیاز: ',
    icon: Droplets,
    score: 'coagScore',
    field: { name: 'platelets', label: isolateLatinRuns('تعداد پلاکت (Platelets × 10³/µL):'), min: 1, max: 1000, step: 5, placeholder: 'کادر ورود عدد پلاکت (مثال: 140)' },
    guide: 'راهنما: نرمال (≥150) = 0 | 100-149 = +1 | 50-99 = +2 | 20-49 = +3 | کمتر از 20 = +4',
  },
  {
    number: '۳',
    heading: 'عملکرد کبد (بیلی‌روبین تام سرم) — امتیاز: ',
    icon: Droplets,
    score: 'liverScore',
    field: { name: 'bilirubin', label: <>بیلی‌روبین تام <Ltr>(Bilirubin - mg/dL)</Ltr>:</>, min: 0.1, max: 50, step: 0.1, placeholder: 'کادر ورود عدد بیلی‌روبین (مثال: 1.8)' },
    guide: 'راهنما: کمتر از 1.2 = 0 | 1.2–1.9 = +1 | 2.0–5.9 = +2 | 6.0–11.9 = +3 | ≥12.0 = +4',
  },
  {
    number: '۵',
    heading: 'سیستم عصبی مرکزی (مقیاس کمای گلاسکو - GCS) — امتیاز: ',
    icon: Brain,
    score: 'cnsScore',
    field: { name: 'gcs', label: isolateLatinRuns('نمره کمای گلاسکو (GCS عددی ۳ تا ۱۵):'), min: 3, max: 15, step: 1, placeholder: 'کادر ورود عدد GCS (مثال: 14)' },
    guide: 'راهنما: GCS 15 = 0 | 13-14 = +1 | 10-12 = +2 | 6-9 = +3 | کمتر از 6 = +4',
  },
];

const orNaN = (value: number | undefined) => (isEntered(value) ? value : Number.NaN);

/** An empty field (or one refused by its bounds) scores its organ as normal; the notice names it. */
export function evaluateSofa(values: SofaInputs) {
  const missing: string[] = [];
  if (values.useRawResp && !isEntered(values.pao2)) missing.push('PaO₂');
  if (values.useRawResp && !isEntered(values.fio2Percent)) missing.push('FiO₂');
  if (!isEntered(values.platelets)) missing.push('پلاکت');
  if (!isEntered(values.bilirubin)) missing.push('بیلیروبین');
  if (values.cardioTier === 0 && !isEntered(values.mapVal)) missing.push('MAP');
  if (!isEntered(values.gcs)) missing.push('GCS');
  if (!isEntered(values.creatinine)) missing.push('کراتینین');
  if (values.urineOutputMeasured && !isEntered(values.urineOutput)) missing.push('حجم ادرار');
  const result = calculateSofa({
    useRawResp: values.useRawResp,
    isMechanicallyVentilated: values.isMechanicallyVentilated,
    respPresetTier: values.respPresetTier,
    cardioTier: values.cardioTier,
    urineOutput: orNaN(values.urineOutput),
    urineOutputMeasured: values.urineOutputMeasured,
    platelets: orNaN(values.platelets),
    bilirubin: orNaN(values.bilirubin),
    mapVal: orNaN(values.mapVal),
    creatinine: orNaN(values.creatinine),
    gcs: orNaN(values.gcs),
    // The ratio needs both: either one missing counts the lungs as normal, never as room air.
    pao2: isEntered(values.fio2Percent) ? orNaN(values.pao2) : Number.NaN,
    fio2Percent: isEntered(values.pao2) ? orNaN(values.fio2Percent) : Number.NaN,
  });
  return { result, missing, band: BANDS[sofaBand(result)] };
}

function OrganSection({
  number,
  heading,
  icon,
  points,
  aside,
  children,
}: {
  number: string;
  heading: ReactNode;
  icon: LucideIcon;
  points: number;
  aside?: ReactNode;
  children: ReactNode;
}) {
  return (
    <KitCard
      icon={icon}
      tone="indigo"
      title={
        <span className="flex flex-wrap items-center gap-2">
          <span className={`flex h-6 w-6 items-center justify-center rounded-full border text-xs ${toneClasses('indigo').badge}`}>{number}</span>
          <span>{heading}</span>
          <PointsStatus points={points} tone={points > 0 ? 'amber' : 'slate'} />
        </span>
      }
      aside={aside}
    >
      {children}
    </KitCard>
  );
}

const Guide = ({ text }: { text: string }) => <p className="self-center text-[11px] leading-5 text-slate-500 dark:text-slate-400">{isolateLatinRuns(text)}</p>;

export function SofaScoreCalculator() {
  const inputs = useInputs(DEFAULTS);
  const tierChoices = useChoices(DEFAULT_TIERS);
  const values: SofaInputs = { ...inputs.values, ...tierChoices.values };
  const { set } = inputs;
  const reset = () => {
    inputs.reset();
    tierChoices.reset();
  };
  const setTier = tierChoices.set;
  const { result, missing, band } = evaluateSofa(values);
  const vasopressor = values.cardioTier > 0;
  const labOrgan = (organ: (typeof LAB_ORGANS)[number]) => (
    <OrganSection key={organ.field.name} number={organ.number} heading={isolateLatinRuns(organ.heading)} icon={organ.icon} points={result[organ.score]}>
      <FieldGrid>
        <NumberFields specs={[organ.field]} values={values} onChange={set} />
        <Guide text={organ.guide} />
      </FieldGrid>
    </OrganSection>
  );

  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={Activity}
        tone="indigo"
        kicker={<>مراقبت‌های ویژه <Ltr>(ICU)</Ltr> • نارسایی چندارگانی و سپسیس</>}
        kickerIcon={Stethoscope}
        titleFa="معیار جامع ارزیابی نارسایی ارگان‌ها"
        titleEn="(SOFA Score)"
        subtitle={
          <>
            ارزیابی استاندارد اختلال عملکرد ۶ ارگان حیاتی در سپسیس (<Ltr>ΔSOFA ≥ 2</Ltr>) و سایر بیماران بدحال <Ltr>ICU</Ltr> (پایش سریال هر ۲۴ تا
            ۴۸ ساعت)
          </>
        }
        onReset={reset}
        resetLabel="تنظیم مجدد فرم"
      />

      <OrganSection
        number="۱"
        heading="دستگاه تنفس (PaO₂/FiO₂) — امتیاز: "
        icon={Wind}
        points={result.respScore}
        aside={
          <button
            type="button"
            onClick={() => set('useRawResp')(!values.useRawResp)}
            className="shrink-0 text-[11px] font-bold text-indigo-600 underline dark:text-indigo-300"
          >
            {isolateLatinRuns(values.useRawResp ? 'سوییچ به حالت گزینه‌های سریع' : 'محاسبه با ورود اعداد PaO₂ و FiO₂')}
          </button>
        }
      >
        {values.useRawResp ? (
          <FieldGrid columns={3}>
            <NumberField
              label={<>فشار اکسیژن شریانی <Ltr>(PaO₂ - mmHg)</Ltr>:</>}
              value={values.pao2}
              onChangeValue={set('pao2')}
              min={20}
              max={500}
              step={1}
              placeholder="کادر ورود عدد PaO₂ (مثال: 85)"
            />
            <NumberField
              label={<>درصد اکسیژن دمی (<Ltr>FiO₂</Ltr> درصد):</>}
              value={values.fio2Percent}
              onChangeValue={set('fio2Percent')}
              min={21}
              max={100}
              step={1}
              placeholder="کادر ورود عدد FiO₂ (مثال: 40)"
            />
            <div className="flex flex-col gap-2">
              <CheckRow
                label={isolateLatinRuns('تحت حمایت تنفسی (ونتیلاتور تهاجمی یا NIV/CPAP)')}
                checked={values.isMechanicallyVentilated}
                onChange={set('isMechanicallyVentilated')}
                tone="indigo"
              />
              <p className="text-xs text-slate-700 dark:text-slate-200">
                نسبت محاسبه‌شده <Ltr>P/F</Ltr>: <strong>{isEntered(values.pao2) && isEntered(values.fio2Percent) ? <Ltr>{formatNumber(result.pfRatio)}</Ltr> : 'وارد نشده'}</strong>
              </p>
            </div>
          </FieldGrid>
        ) : (
          <OptionGroup label="گزینه‌های سریع تنفسی" options={RESP_OPTIONS} value={values.respPresetTier} onChange={setTier('respPresetTier')} columns={1} />
        )}
      </OrganSection>

      {labOrgan(LAB_ORGANS[0])}
      {labOrgan(LAB_ORGANS[1])}
      <OrganSection number="۴" heading="سیستم قلبی-عروقی (فشار خون و وازوپرسور) — امتیاز: " icon={HeartPulse} points={result.cardioScore}>
        <FieldGrid>
          <div className={vasopressor ? 'pointer-events-none opacity-50' : undefined}>
            <NumberField
              label={<>فشار متوسط شریانی <Ltr>(MAP - mmHg)</Ltr> در غیاب وازوپرسور:</>}
              value={values.mapVal}
              onChangeValue={set('mapVal')}
              disabled={vasopressor}
              min={20}
              max={160}
              step={1}
              placeholder="کادر ورود عدد MAP (مثال: 68)"
            />
          </div>
          <SelectField
            label={<>وازوپرسور / اینوتروپ (<Ltr>mcg/kg/min</Ltr> به مدت <Ltr>≥ 1 hour</Ltr>):</>}
            options={VASOPRESSORS}
            value={values.cardioTier}
            onChange={setTier('cardioTier')}
          />
        </FieldGrid>
      </OrganSection>

      {labOrgan(LAB_ORGANS[2])}
      <OrganSection number="۶" heading="عملکرد کلیه (کراتینین و برون‌ده ادرار) — امتیاز: " icon={Syringe} points={result.renalScore}>
        <FieldGrid>
          <NumberField
            label={<>کراتینین سرم <Ltr>(Creatinine - mg/dL)</Ltr>:</>}
            value={values.creatinine}
            onChangeValue={set('creatinine')}
            min={0.1}
            max={20}
            step={0.1}
            placeholder="کادر ورود عدد کراتینین (مثال: 1.4)"
          />
          <div className="flex flex-col gap-2">
            <CheckRow label="در دسترس است" checked={values.urineOutputMeasured} onChange={set('urineOutputMeasured')} tone="indigo" />
            <div className={values.urineOutputMeasured ? undefined : 'pointer-events-none opacity-50'}>
              <NumberField
                label={<>حجم ادرار ۲۴ ساعته <Ltr>(mL/day)</Ltr>:</>}
                value={values.urineOutput}
                onChangeValue={set('urineOutput')}
                disabled={!values.urineOutputMeasured}
                min={0}
                max={5000}
                step={50}
                placeholder="کادر ورود برون‌ده ادرار (۰ = آنوری: +4)"
                hint={isolateLatinRuns(
                  values.urineOutputMeasured ? 'آنوری یا < 200 mL/day = +4 | 200–499 = +3' : 'حجم ادرار نامشخص — محاسبه صرفاً بر اساس کراتینین',
                )}
              />
            </div>
          </div>
        </FieldGrid>
      </OrganSection>

      <KitCard>
        <PointsBreakdown
          items={[
            { caption: 'تنفس', points: result.respScore },
            { caption: 'انعقاد (پلاکت)', points: result.coagScore },
            { caption: 'کبد (بیلی‌روبین)', points: result.liverScore },
            { caption: 'قلب و عروق', points: result.cardioScore },
            { caption: <>مغز <Ltr>(GCS)</Ltr></>, points: result.cnsScore },
            { caption: 'کلیه (کراتینین و ادرار)', points: result.renalScore },
          ]}
        />
      </KitCard>

      <AssumedNormalNotice names={missing}>
        {(joined) =>
          isolateLatinRuns(
            `ورودی‌های خالی یا خارج از بازه (${joined}) به‌طور موقت نرمال (۰ امتیاز) فرض شده‌اند تا امتیاز شبح ایجاد نشود؛ برای محاسبه دقیق تکمیل کنید.`,
          )
        }
      </AssumedNormalNotice>

      <ResultCard tone={band.color}>
        <BandHeadline tone={band.color} value={result.totalScore} unit="/ ۲۴" badge={isolateLatinRuns(band.badge)} title={isolateLatinRuns(band.tier)} />
        <p className="rounded-2xl bg-white/70 p-3 text-xs leading-6 text-slate-700 dark:bg-slate-900/60 dark:text-slate-200">
          نرخ مرگ‌ومیر تخمینی: <strong>{isolateLatinRuns(band.mortality)}</strong>
        </p>
        <p className="text-xs leading-6 text-slate-700 dark:text-slate-200">
          💡 <strong>توصیه بالینی:</strong> {isolateLatinRuns(band.action)}
        </p>
        <p className="text-xs leading-6 text-slate-600 dark:text-slate-300">
          ⚠️ <strong>نکات تکمیلی:</strong>{' '}
          <RichText text="پیگیری روند ΔSOFA هر ۲۴ تا ۴۸ ساعت ارزش پیش‌آگهی بیشتری از یک نمره منفرد دارد. SOFA-2 به‌روزشده برای پیش‌آگهی کلی ICU معرفی شده اما هنوز به‌طور رسمی جایگزین SOFA در تعریف سپسیس نشده است. SOFA در **بارداری** معتبر نیست، زیرا کراتینین، پلاکت و فشار خون به‌طور فیزیولوژیک تغییر می‌کنند." />
        </p>
      </ResultCard>
    </CalculatorScreen>
  );
}
