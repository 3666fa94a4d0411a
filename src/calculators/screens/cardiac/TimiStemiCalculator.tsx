import { HeartPulse, Siren, Stethoscope } from 'lucide-react';
import { calculateTimiStemi, type TimiStemiInput } from '../../formulas/cardiacCalculators';
import {
  CalculatorHeader,
  CalculatorScreen,
  Callout,
  formatNumber,
  isolateLatinRuns,
  Ltr,
  PointsBreakdown,
  ResultCard,
  BandHeadline,
  SectionCard,
  SwitchCards,
  pointsChip,
  useInputs,
  type Chip,
  type FindingSpec,
  type FieldSpec,
  toneClasses,
  type Tone,
  IncompleteNotice,
  isEntered,
} from '../../kit';
import { HEART_RATE_LABEL, SYSTOLIC_PRESSURE_LABEL, VitalSignsSection } from './VitalSignsSection';

type StemiValues = Required<TimiStemiInput>;

const DEFAULTS: StemiValues = {
  age: 58,
  sbp: 125,
  heartRate: 80,
  weightKg: 75,
  isKillip2To4: false,
  isAnteriorOrLbbb: true,
  hasDmHtnOrAngina: true,
  isTreatmentDelayed: false,
};

export interface TimiStemiMortality {
  mortality: string;
  level: string;
  color: Tone;
}

/** By exact score 0 to 8; every other score takes the last row. */
const MORTALITY: readonly TimiStemiMortality[] = [
  { mortality: '0.8%', level: 'بسیار کم‌خطر', color: 'emerald' },
  { mortality: '1.6%', level: 'کم‌خطر', color: 'emerald' },
  { mortality: '2.2%', level: 'کم‌خطر', color: 'emerald' },
  { mortality: '4.4%', level: 'خطر متوسط', color: 'amber' },
  { mortality: '7.3%', level: 'خطر متوسط', color: 'amber' },
  { mortality: '12.4%', level: 'خطر بالا', color: 'rose' },
  { mortality: '16.1%', level: 'خطر بالا', color: 'rose' },
  { mortality: '23.4%', level: 'خطر بسیار بالا', color: 'rose' },
  { mortality: '26.8%', level: 'خطر بسیار بالا', color: 'rose' },
];
const HIGHEST: TimiStemiMortality = { mortality: '35.9%', level: 'خطر فوق‌العاده بالا (بحرانی)', color: 'rose' };

export function timiStemiMortality(totalScore: number): TimiStemiMortality {
  return Number.isInteger(totalScore) && totalScore >= 0 && totalScore < MORTALITY.length ? MORTALITY[totalScore] : HIGHEST;
}

type NumberKey = 'age' | 'sbp' | 'heartRate' | 'weightKg';
type FindingKey = 'isKillip2To4' | 'isAnteriorOrLbbb' | 'hasDmHtnOrAngina' | 'isTreatmentDelayed';

const NUMBER_FIELDS: readonly FieldSpec<NumberKey>[] = [
  { name: 'age', label: 'سن بیمار (سال):', min: 18, max: 110, step: 1, placeholder: 'کادر ورود سن (مثال: 58)', hint: '≥۷۵ سال: ۳+ | ۶۵-۷۴ سال: ۲+ | <۶۵: ۰' },
  {
    name: 'sbp',
    label: SYSTOLIC_PRESSURE_LABEL,
    min: 40,
    max: 260,
    step: 1,
    placeholder: 'کادر ورود فشار سیستولی (مثال: 125)',
    hint: isolateLatinRuns('فشار خون کمتر از ۱۰۰ mmHg: +۳ امتیاز'),
  },
  {
    name: 'heartRate',
    label: HEART_RATE_LABEL,
    min: 20,
    max: 260,
    step: 1,
    placeholder: 'کادر ورود ضربان قلب (مثال: 80)',
    hint: isolateLatinRuns('تاکی‌کاردی بیش از ۱۰۰ bpm: +۲ امتیاز'),
  },
  {
    name: 'weightKg',
    label: (
      <>
        وزن بیمار <Ltr>(kg)</Ltr>:
      </>
    ),
    min: 30,
    max: 220,
    step: 1,
    placeholder: 'کادر ورود وزن (مثال: 75)',
    hint: isolateLatinRuns('وزن کمتر از ۶۷ کیلوگرم: +۱ امتیاز'),
  },
];

const FINDINGS: readonly FindingSpec<FindingKey>[] = [
  {
    key: 'isKillip2To4',
    label: isolateLatinRuns('کلاس کیلیپ II تا IV:'),
    description: isolateLatinRuns('وجود رال ریوی، صدای S3، ادم حاد ریه یا شوک کاردیوژنیک'),
    on: isolateLatinRuns('بله (+۲ امتیاز)'),
    off: isolateLatinRuns('خیر (کیلیپ ۱)'),
  },
  {
    key: 'isAnteriorOrLbbb',
    label: isolateLatinRuns('STEMI قدامی یا LBBB جدید:'),
    description: isolateLatinRuns('صعود قطعه ST در لیدهای V1-V4 یا بلوک شاخه‌ای چپ جدید'),
    on: isolateLatinRuns('بله (+۱ امتیاز)'),
    off: isolateLatinRuns('خیر (سایر لیدها)'),
  },
  {
    key: 'hasDmHtnOrAngina',
    label: isolateLatinRuns('سابقه دیابت، فشارخون یا آنژین:'),
    description: isolateLatinRuns('حداقل یکی از سه مورد: دیابت قندی، پرفشاری خون، یا سابقه آنژین'),
    on: isolateLatinRuns('بله (+۱ امتیاز)'),
    off: isolateLatinRuns('خیر'),
  },
  {
    key: 'isTreatmentDelayed',
    label: isolateLatinRuns('تأخیر شروع درمان بیش از ۴ ساعت:'),
    description: isolateLatinRuns('فاصله زمانی بین شروع درد سینه تا شروع ریپرفیوژن > ۴ ساعت'),
    on: isolateLatinRuns('بله (+۱ امتیاز)'),
    off: isolateLatinRuns('خیر (≤ ۴ ساعت)'),
  },
];

export function TimiStemiCalculator() {
  const { values, set, reset } = useInputs<StemiValues>(DEFAULTS);

  const { age, sbp, heartRate, weightKg } = values;
  const complete = isEntered(age) && isEntered(sbp) && isEntered(heartRate) && isEntered(weightKg);
  // Each item's points come from its own entry; the total only from all four measurements.
  const result = calculateTimiStemi(values);
  const band = timiStemiMortality(result.totalScore);
  const measured = (value: number | undefined, points: number): Chip => (isEntered(value) ? pointsChip(points) : { text: 'وارد نشده', tone: 'slate' });
  const chips: Record<NumberKey | FindingKey, Chip> = {
    age: measured(age, result.agePts),
    sbp: measured(sbp, result.sbpPts),
    heartRate: measured(heartRate, result.hrPts),
    weightKg: measured(weightKg, result.weightPts),
    isKillip2To4: pointsChip(result.killipPts),
    isAnteriorOrLbbb: pointsChip(result.anteriorPts),
    hasDmHtnOrAngina: pointsChip(result.historyPts),
    isTreatmentDelayed: pointsChip(result.delayPts),
  };

  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={HeartPulse}
        tone="rose"
        titleFa={isolateLatinRuns('معیار خطر TIMI در سکته قلبی STEMI')}
        subtitle={isolateLatinRuns(
          'پیش‌بینی مرگ‌ومیر ۳۰ روزه در انفارکتوس میوکارد با صعود ST؛ فقط ارزش پیش‌آگهی دارد و هرگز نباید ریپرفیوژن فوری را به تأخیر بیندازد.',
        )}
        onReset={reset}
        resetLabel="بازنشانی"
      />

      <VitalSignsSection fields={NUMBER_FIELDS} values={values} set={set} chips={chips} />

      <SectionCard icon={Stethoscope} columns={2} title="۲. متغیرهای بالینی، ویژگی‌های نوار قلب و زمان مراجعه">
        <SwitchCards findings={FINDINGS} values={values} set={set} chips={chips} />
      </SectionCard>

      {!complete ? (
        <IncompleteNotice variant="slate">برای محاسبه امتیاز TIMI، سن، فشار سیستولی، ضربان قلب و وزن را وارد کنید.</IncompleteNotice>
      ) : (
      <ResultCard tone={band.color}>
        <BandHeadline
          tone={band.color}
          value={formatNumber(result.totalScore)}
          unit="از ۱۴"
          badge={isolateLatinRuns(band.level)}
          title={
            <>
              تخمین مرگ‌ومیر ۳۰ روزه: <span className={toneClasses('rose').text}>{isolateLatinRuns(band.mortality)}</span>
            </>
          }
        />
        <p className="rounded-xl bg-white/70 px-3 py-2 text-xs text-slate-700 dark:bg-slate-900/60 dark:text-slate-200">
          هدف بازگشایی عروق:{' '}
          <strong>
            <Ltr>PPCI</Ltr> زیر ۹۰ دقیقه
          </strong>
        </p>
        <Callout tone="rose" icon={Siren}>
          🚨 <strong>پروتکل اورژانس STEMI:</strong> امتیاز <Ltr>TIMI</Ltr> فقط ارزش پیش‌آگهی دارد و نباید ریپرفیوژن را به تأخیر بیندازد. هدف،{' '}
          <Ltr>Primary PCI</Ltr> ظرف ۹۰ دقیقه است، یا فیبرینولیز وقتی انتقال بیش از ۱۲۰ دقیقه طول بکشد؛ همراه با آسپرین (۱۶۲ تا ۳۲۵ میلی‌گرم) و یک ضدانعقاد
          تزریقی. <strong>تفاوت حیاتی مهارکننده P2Y12:</strong> در <Ltr>Primary PCI</Ltr> تیکاگرلور با دوز بارگیری ۱۸۰ میلی‌گرم یا پراسوگرل ۶۰ میلی‌گرم
          (یا کلوپیدوگرل ۶۰۰ میلی‌گرم)؛ همراه با فیبرینولیز فقط کلوپیدوگرل داده می‌شود: ۳۰۰ میلی‌گرم بارگیری تا ۷۵ سالگی، و بالای ۷۵ سال ۷۵ میلی‌گرم بدون
          دوز بارگیری.
        </Callout>
        <PointsBreakdown
          items={[
            { caption: 'سن', points: result.agePts },
            { caption: 'فشار < ۱۰۰', points: result.sbpPts },
            { caption: 'ضربان > ۱۰۰', points: result.hrPts },
            { caption: isolateLatinRuns('وزن < ۶۷kg'), points: result.weightPts },
            { caption: isolateLatinRuns('کیلیپ II-IV'), points: result.killipPts },
            { caption: isolateLatinRuns('قدامی یا LBBB'), points: result.anteriorPts },
            { caption: isolateLatinRuns('سابقه قلبی/DM'), points: result.historyPts },
            { caption: 'تأخیر درمان', points: result.delayPts },
          ]}
        />
      </ResultCard>
      )}
    </CalculatorScreen>
  );
}
