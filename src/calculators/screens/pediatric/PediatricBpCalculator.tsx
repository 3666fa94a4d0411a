import { AlertTriangle, CheckCircle2, HeartPulse } from 'lucide-react';
import { classifyPediatricBp, type PediatricBpResult } from '../../formulas/pediatricsAirwayCalculators';
import { pediatricBpCrisis, pediatricBpIsAdolescent } from '../../formulas/pediatricsAirwayBands';
import {
  CalculatorHeader,
  CalculatorScreen,
  FieldGrid,
  formatNumber,
  IncompleteNotice,
  isEntered,
  isolateLatinRuns,
  KitCard,
  Ltr,
  NumberField,
  NumberFields,
  OptionGroup,
  PULSE_CLASS,
  ReferenceCard,
  ResultCard,
  RichList,
  toneClasses,
  useInputs,
  type FieldSpec,
  type OptionItem,
  type Tone, useExampleState } from '../../kit';

type Gender = 'male' | 'female';

const START = { gender: 'male' as Gender, ageYears: 7, sbp: 105, dbp: 65 };
/** The height percentile is a choice, never empty: held apart from the fields. */
const START_PERCENTILE = 50;

const PRESSURE_FIELDS: readonly FieldSpec<'sbp' | 'dbp'>[] = [
  {
    name: 'sbp',
    label: (
      <>
        فشار خون سیستولیک <Ltr>(SBP - mmHg)</Ltr>:
      </>
    ),
    unit: 'mmHg',
    min: 50,
    max: 250,
    step: 1,
    placeholder: 'مثلاً 105',
  },
  {
    name: 'dbp',
    label: (
      <>
        فشار خون دیاستولیک <Ltr>(DBP - mmHg)</Ltr>:
      </>
    ),
    unit: 'mmHg',
    min: 30,
    max: 150,
    step: 1,
    placeholder: 'مثلاً 65',
  },
];

const GENDERS: readonly OptionItem<Gender>[] = [
  {
    value: 'male',
    label: (
      <>
        پسر <Ltr>(Boy)</Ltr>
      </>
    ),
  },
  {
    value: 'female',
    label: (
      <>
        دختر <Ltr>(Girl)</Ltr>
      </>
    ),
  },
];

const PERCENTILES: readonly OptionItem<number>[] = [
  { value: 5, label: '5%' },
  { value: 25, label: '25%' },
  { value: 50, label: isolateLatinRuns('50% (متوسط)') },
  { value: 75, label: '75%' },
  { value: 95, label: '95%' },
];

const LINES = {
  crisis: 'فشار بیش از ۳۰ mmHg بالاتر از صدک ۹۵ (یا بالاتر از 180/120 در نوجوانان): ارزیابی فوری اورژانسی حتی با علائم خفیف.',
  referral: 'ارجاع حداکثر ظرف ۱ هفته به فوق‌تخصص نفرولوژی یا قلب کودکان (یا ارزیابی فوری در صورت علامت‌دار بودن).',
  emergency:
    'در اورژانس هیپرتانسیو (سردرد شدید، تاری دید، تشنج، نارسایی قلبی، آسیب اندام هدف): بستری در PICU و کاهش تدریجی فشار سیستولیک (حداکثر ۲۵٪ از کاهش برنامه‌ریزی‌شده در ۸ ساعت اول برای پیشگیری از ایسکمی مغزی یا کلیوی) با لابتالول وریدی (پرهیز در آسم یا نارسایی قلبی) یا نیکاردیپین وریدی (ارجح زیر ۱ سال)؛ از نیفدیپین خوراکی کوتاه‌اثر پرهیز شود و پیش از کاهش فشار، افزایش فشار داخل جمجمه رد شود.',
  workup: 'اندازه‌گیری فشار خون در هر چهار اندام (رد کوآرکتاسیون آئورت)، آزمایش ادرار، کراتینین و الکترولیت‌ها، سونوگرافی داپلر کلیه و اکوکاردیوگرافی (هیپرتروفی بطن چپ).',
  stage1: [
    'تکرار اندازه‌گیری با سمع دستی ظرف ۱ تا ۲ هفته و در صورت تداوم، دوباره پس از ۳ ماه (تشخیص با تداوم در ۳ ویزیت جداگانه تأیید می‌شود).',
    'رژیم غذایی و سبک زندگی: رژیم کم‌نمک، فعالیت بدنی دست‌کم ۶۰ دقیقه در روز و کنترل وزن.',
    'در صورت تداوم پس از ۳ ویزیت: پایش سرپایی ۲۴ ساعته فشار خون (ABPM)، فشار چهار اندام (کوآرکتاسیون) و جست‌وجوی علل ثانویه (به‌ویژه زیر ۶ سال).',
  ],
  elevated: [
    'اصلاح سبک زندگی، ورزش منظم روزانه و رژیم کم‌نمک.',
    'تکرار و پیگیری فشار خون ظرف ۶ ماه با روش سمعی (در صورت تداوم در ۳ ویزیت، ABPM).',
    'بررسی قد، وزن، BMI و عوامل خطر متابولیک.',
  ],
  normalAdolescent: 'فشار خون کمتر از 120/80 mmHg بوده و در محدوده طبیعی نوجوانان قرار دارد.',
  normalChild: 'فشار خون کمتر از صدک ۹۰ متناسب با سن، جنس و قد بوده و طبیعی است.',
  screening: 'اندازه‌گیری سالانه روتین فشار خون در همه کودکان ۳ سال و بالاتر (و زیر ۳ سال در صورت نارسی، بیماری مادرزادی قلب یا بیماری مزمن کلیه).',
};

export interface PediatricBpBandResult extends PediatricBpResult {
  isHypertensiveCrisis: boolean;
  status: string;
  color: Tone;
  recommendations: readonly string[];
}

/** The classification, the crisis test on the entered pressures (strict) and the band's texts. */
export function pediatricBpResult(ageYears: number, gender: Gender, heightPercentile: number, sbp: number, dbp: number): PediatricBpBandResult {
  const classification = classifyPediatricBp({ ageYears, gender, heightPercentile, sbp, dbp });
  const adolescent = pediatricBpIsAdolescent(ageYears);
  const isHypertensiveCrisis = pediatricBpCrisis(ageYears, sbp, dbp, classification);
  let band: Pick<PediatricBpBandResult, 'status' | 'color' | 'recommendations'>;
  switch (classification.category) {
    case 'stage2':
      band = isHypertensiveCrisis
        ? { status: '🚨 بحران پرفشاری خون اطفال (Severe / Hypertensive Crisis)', color: 'rose', recommendations: [LINES.crisis, LINES.emergency, LINES.workup] }
        : { status: 'فشار خون مرحله ۲ (Stage 2 Hypertension)', color: 'rose', recommendations: [LINES.referral, LINES.emergency, LINES.workup] };
      break;
    case 'stage1':
      band = { status: 'فشار خون مرحله ۱ (Stage 1 Hypertension)', color: 'amber', recommendations: LINES.stage1 };
      break;
    case 'elevated':
      band = { status: 'فشار خون افزایش‌یافته (Elevated Blood Pressure)', color: 'amber', recommendations: LINES.elevated };
      break;
    default:
      band = {
        status: 'فشار خون نرمال (Normal Blood Pressure)',
        color: 'emerald',
        recommendations: [adolescent ? LINES.normalAdolescent : LINES.normalChild, LINES.screening],
      };
  }
  return { ...classification, isHypertensiveCrisis, ...band };
}

function ThresholdCell({ label, value }: { label: string; value: string }) {
  return (
    <div className="flex flex-col items-center gap-1 rounded-xl bg-white/70 p-2 text-center dark:bg-slate-900/60">
      <span className="text-[11px] font-bold leading-5 text-slate-600 dark:text-slate-300">{isolateLatinRuns(label)}</span>
      <Ltr className="font-mono text-xs font-black text-slate-900 dark:text-white">{value}</Ltr>
    </div>
  );
}

const PRINCIPLES: readonly string[] = [
  '**تکنیک استاندارد:** ۳ تا ۵ دقیقه استراحت در حالت نشسته، **بازوی راست** هم‌سطح قلب، کافی که عرض آن دست‌کم ۴۰٪ دور بازو و طول آن ۸۰ تا ۱۰۰٪ آن باشد، و **فاز ۵ کوروتکف** (فاز ۴ فقط وقتی صداها تا صفر شنیده شوند).',
  'عدد بالای دستگاه نوسان‌سنجی (اسیلومتریک) باید دو بار با سمع دستی تکرار و میانگین گرفته شود.',
  'هر کودک مبتلا به پرفشاری به اندازه‌گیری **فشار چهار اندام (دست‌ها و پاها)** برای رد کوآرکتاسیون آئورت و جست‌وجوی علل ثانویه (کلیوی، عروق کلیوی، غدد درون‌ریز؛ به‌ویژه زیر ۶ سال) نیاز دارد.',
];

export function PediatricBpCalculator() {
  const { values, set, reset: resetFields } = useInputs(START);
  const [heightPercentile, setHeightPercentile] = useExampleState(START_PERCENTILE);
  const reset = () => {
    resetFields();
    setHeightPercentile(START_PERCENTILE);
  };
  const { gender, ageYears, sbp, dbp } = values;
  const complete = isEntered(ageYears) && isEntered(sbp) && isEntered(dbp);
  const isAdolescent = isEntered(ageYears) && pediatricBpIsAdolescent(ageYears);
  // The substitutes fill the call only while no result is shown.
  const result = pediatricBpResult(
    isEntered(ageYears) ? ageYears : START.ageYears,
    gender,
    heightPercentile,
    isEntered(sbp) ? sbp : START.sbp,
    isEntered(dbp) ? dbp : START.dbp,
  );
  const StatusIcon = result.color === 'emerald' ? CheckCircle2 : AlertTriangle;
  const pair = (systolic: number, diastolic: number) => `${formatNumber(systolic)}/${formatNumber(diastolic)}`;

  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={HeartPulse}
        tone="rose"
        titleFa="صدک و طبقه‌بندی فشار خون اطفال"
        subtitle={
          <>
            <span className={`mb-1 block font-bold ${toneClasses('amber').text}`}>
              آستانه‌های زیر ۱۳ سال تقریبی‌اند؛ برای تصمیم درمانی به جدول کامل سن و قد مراجعه کنید.
            </span>
            <Ltr>Pediatric Blood Pressure Percentiles &amp; Hypertension Staging</Ltr>
          </>
        }
        onReset={reset}
        resetLabel="بازنشانی"
        resetTitle="بازنشانی"
        resetIconOnly
      />

      <KitCard title="مشخصات دموگرافیک و مقادیر فشار خون اندازه‌گیری شده" className="flex flex-col gap-4">
        <FieldGrid columns={2}>
          <OptionGroup label="جنسیت کودک:" options={GENDERS} value={gender} onChange={set('gender')} tone="sky" columns={2} />
          <NumberField
            label="سن کودک (سال):"
            unit="سال"
            value={ageYears}
            onChangeValue={set('ageYears')}
            min={1}
            max={17}
            step={1}
            placeholder="مثلاً 7"
          />
        </FieldGrid>
        <OptionGroup
          label={
            <>
              صدک قد کودک <Ltr>(Height Percentile)</Ltr>:
            </>
          }
          aside={isAdolescent ? <span className={`text-[11px] font-bold leading-5 ${toneClasses('amber').text}`}>در سن ≥ ۱۳ سال آستانه‌ها ثابت و مستقل از قد هستند</span> : undefined}
          options={PERCENTILES}
          value={heightPercentile}
          onChange={setHeightPercentile}
          tone="sky"
          columns={5}
          centered
          disabled={isAdolescent}
        />
        <FieldGrid columns={2}>
          <NumberFields specs={PRESSURE_FIELDS} values={values} onChange={set} />
        </FieldGrid>
      </KitCard>

      {!complete ? (
        <IncompleteNotice variant="amber" icon={null}>
          ⚠️ لطفاً سن کودک (۱ تا ۱۷ سال)، فشار سیستولیک (<Ltr>SBP</Ltr>) و دیاستولیک (<Ltr>DBP</Ltr>) را کامل وارد کنید.
        </IncompleteNotice>
      ) : (
        <ResultCard tone={result.color}>
          <div className="flex flex-wrap items-start justify-between gap-2">
            <p className={`flex items-center gap-2 text-sm font-black leading-6 ${toneClasses(result.color).text}`}>
              <StatusIcon className={`h-5 w-5 shrink-0 ${result.color === 'rose' ? PULSE_CLASS : ''}`} aria-hidden="true" />
              <span>{isolateLatinRuns(result.status)}</span>
            </p>
            <p className="text-xs font-bold text-slate-600 dark:text-slate-300">
              اندازه‌گیری: <Ltr className="font-mono">{`${formatNumber(sbp)}/${formatNumber(dbp)} mmHg`}</Ltr>
            </p>
          </div>
          <div className="flex flex-col gap-2 rounded-2xl bg-white/60 p-3 dark:bg-slate-900/50">
            <p className="text-xs font-black text-slate-700 dark:text-slate-200">
              {isAdolescent ? 'آستانه‌های ثابت نوجوانان (≥ ۱۳ سال):' : 'آستانه‌های صدک برای این سن و قد:'}
            </p>
            <div className="grid grid-cols-2 gap-2 sm:grid-cols-4">
              {isAdolescent ? (
                <>
                  <ThresholdCell label="نرمال" value="< 120 / < 80" />
                  <ThresholdCell label="افزایش‌یافته" value="120–129 / < 80" />
                  <ThresholdCell label="مرحله ۱" value="130–139 / 80–89" />
                </>
              ) : (
                <>
                  <ThresholdCell label="نرمال (< 90th)" value={`< ${pair(result.sbp90, result.dbp90)}`} />
                  <ThresholdCell label="افزایش‌یافته (≥ 90th)" value={`≥ ${pair(result.sbp90, result.dbp90)}`} />
                  <ThresholdCell label="مرحله ۱ (≥ 95th)" value={`≥ ${pair(result.sbp95, result.dbp95)}`} />
                </>
              )}
              <ThresholdCell label="مرحله ۲ (Stage 2)" value={`≥ ${pair(result.stage2ThresholdSbp, result.stage2ThresholdDbp)}`} />
            </div>
          </div>
          <div className="text-xs leading-6 text-slate-700 dark:text-slate-200">
            <p className="mb-1 font-black">اقدامات تشخیصی و درمانی بالینی:</p>
            <RichList items={result.recommendations} markerTone={result.color} />
          </div>
        </ResultCard>
      )}

      <ReferenceCard title="اصول بالینی سنجش فشار خون کودکان:">
        <RichList items={PRINCIPLES} />
      </ReferenceCard>
    </CalculatorScreen>
  );
}

export default PediatricBpCalculator;
