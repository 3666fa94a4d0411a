import { AlertTriangle, HeartPulse, Stethoscope, Target } from 'lucide-react';
import { calculateGraceScore, type GraceInput, type GraceTier } from '../../formulas/cardiacCalculators';
import {
  Callout,
  formatNumber,
  isolateLatinRuns,
  Ltr,
  OptionGroup,
  PointsChip,
  pointsChip,
  useInputs,
  type FindingSpec,
  type FieldSpec,
  toneClasses,
  type Tone,
} from '../../kit';
import { RiskScoreFrame } from './riskScoreFrame';
import { HEART_RATE_LABEL, SYSTOLIC_PRESSURE_LABEL } from './VitalSignsSection';

// The Killip class is chosen, never typed: kept as its digit.
type KillipChoice = '1' | '2' | '3' | '4';
type GraceValues = Omit<Required<GraceInput>, 'killipClass'> & { killipClass: KillipChoice };

const DEFAULTS: GraceValues = {
  age: 62,
  heartRate: 85,
  sbp: 130,
  creatinine: 1.1,
  killipClass: '1',
  cardiacArrest: false,
  stDeviation: true,
  elevatedMarkers: true,
};

const KILLIP_OPTIONS: readonly { val: KillipChoice; label: string; desc: string; pts: number }[] = [
  { val: '1', label: 'کلاس I: بدون نارسایی قلب', desc: 'بدون رال ریوی و بدون صدای سوم S3', pts: 0 },
  { val: '2', label: 'کلاس II: نارسایی خفیف-متوسط', desc: 'رال در کمتر از ۵۰٪ قاعده ریه، S3 یا JVD', pts: 20 },
  { val: '3', label: 'کلاس III: ادم حاد ریه', desc: 'رال در بیش از ۵۰٪ ریه، ارتوپنه شدید', pts: 39 },
  { val: '4', label: 'کلاس IV: شوک کاردیوژنیک', desc: 'فشار سیستولی < 90 و هایپوپرفیوژن اندام‌ها', pts: 59 },
];

export interface GraceBand {
  tier: string;
  inHospitalMortality: string;
  badge: string;
  color: Tone;
  timing: string;
  action: string;
}

/** The NSTE-ACS in-hospital bands of the formula's tier (above 140 high, from 109 intermediate). */
const BANDS = {
  high: {
    tier: 'خطر بالا در NSTE-ACS (High Risk)',
    inHospitalMortality: '> ۳٪',
    badge: 'ریسک مرگ‌ومیر بیمارستانی بالا',
    color: 'rose',
    timing:
      'استراتژی تهاجمی زودرس: آنژیوگرافی ظرف ۲۴ ساعت؛ در ناپایداری همودینامیک، شوک، نارسایی حاد قلب، آریتمی بدخیم یا درد مقاوم، تهاجمی فوری ظرف ۲ ساعت.',
    action:
      'بستری فوری در CCU یا ICU، مانیتورینگ مداوم، آسپرین همراه با ضدانعقاد تزریقی و مهارکننده P2Y12 (اگر آنژیوگرافی ظرف ۲۴ ساعت برنامه‌ریزی شده، لودینگ P2Y12 می‌تواند تا مشخص شدن آناتومی کرونر صبر کند) و آنژیوگرافی زودرس ظرف ۲۴ ساعت.',
  },
  intermediate: {
    tier: 'خطر متوسط در NSTE-ACS (Intermediate Risk)',
    inHospitalMortality: '۱٪ تا ۳٪',
    badge: 'ریسک بیمارستانی متوسط',
    color: 'amber',
    timing: 'استراتژی تهاجمی: آنژیوگرافی معمول ظرف ۲۴ تا ۴۸ ساعت (حداکثر تا ۷۲ ساعت در NSTEMI پایدار)',
    action:
      'بستری در CCU، اندازه‌گیری سریال آنزیم‌های قلبی و نوار قلب، استاتین با شدت بالا، و بتابلوکر خوراکی فقط در نبود شوک، نارسایی حاد قلب، برادیکاردی یا بلوک AV.',
  },
  low: {
    tier: 'خطر پایین در NSTE-ACS (Low Risk)',
    inHospitalMortality: '< ۱٪',
    badge: 'ریسک بیمارستانی پایین',
    color: 'emerald',
    timing: 'استراتژی غیرتهاجمی یا تهاجمی گزینشی در NSTE-ACS (Selective Invasive)',
    action:
      'پیش‌آگهی بیمارستانی مطلوب؛ بررسی غیرتهاجمی ایسکمی (اکوکاردیوگرافی یا تست ورزش)، یا آنژیوگرافی در صورت بروز شواهد ایسکمی یا یافته پرخطر تروپونین یا ST.',
  },
} as const satisfies Record<GraceTier, GraceBand>;

type NumberKey = 'age' | 'heartRate' | 'sbp' | 'creatinine';
type FindingKey = 'cardiacArrest' | 'stDeviation' | 'elevatedMarkers';

const NUMBER_FIELDS: readonly FieldSpec<NumberKey>[] = [
  { name: 'age', label: 'سن بیمار (سال):', min: 18, max: 110, step: 1, placeholder: 'کادر ورود سن (مثال: 62)', hint: <Ltr>&lt;30: 0 | 40s: 25 | 60s: 58 | 70s: 75 | ≥80: 91+</Ltr> },
  {
    name: 'heartRate',
    label: HEART_RATE_LABEL,
    min: 20,
    max: 260,
    step: 1,
    placeholder: 'کادر ورود ضربان قلب (مثال: 85)',
    hint: <Ltr>70-89: 9 | 90-109: 15 | 110-149: 24 | ≥150: 38+</Ltr>,
  },
  {
    name: 'sbp',
    label: SYSTOLIC_PRESSURE_LABEL,
    min: 40,
    max: 260,
    step: 1,
    placeholder: 'کادر ورود فشار سیستولی (مثال: 130)',
    hint: <Ltr>&lt;80: 58 | 100-119: 43 | 120-139: 34 | ≥200: 0</Ltr>,
  },
  {
    name: 'creatinine',
    label: (
      <>
        کراتینین اولیه <Ltr>(Cr - mg/dL)</Ltr>:
      </>
    ),
    min: 0.2,
    max: 15,
    step: 0.1,
    placeholder: 'کادر ورود کراتینین (مثال: 1.1)',
    hint: <Ltr>0.8-1.19: 7 | 1.2-1.59: 10 | 1.6-1.99: 13 | ≥2.0: 21+</Ltr>,
  },
];

const FINDINGS: readonly FindingSpec<FindingKey>[] = [
  {
    key: 'cardiacArrest',
    label: (
      <>
        ایست قلبی بدو ورود <Ltr>(Arrest)</Ltr>:
      </>
    ),
    description: isolateLatinRuns('ایست قلبی احیا شده در صحنه یا هنگام ورود به اورژانس'),
    on: isolateLatinRuns('بله (+۳۹ امتیاز)'),
    off: isolateLatinRuns('خیر (۰ امتیاز)'),
  },
  {
    key: 'stDeviation',
    label: isolateLatinRuns('انحراف قطعه ST در نوار قلب:'),
    description: isolateLatinRuns('صعود یا نزول معنادار قطعه ST (حداقل 0.5 mm یا 0.05 mV در لیدهای مجاور) در ECG اولیه'),
    on: isolateLatinRuns('بله (+۲۸ امتیاز)'),
    off: isolateLatinRuns('خیر (۰ امتیاز)'),
  },
  {
    key: 'elevatedMarkers',
    label: isolateLatinRuns('تروپونین یا CK-MB بالا:'),
    description: isolateLatinRuns('افزایش بیومارکرهای نکروز قلبی بالاتر از حد آستانه طبیعی'),
    on: isolateLatinRuns('بله (+۱۴ امتیاز)'),
    off: isolateLatinRuns('خیر (۰ امتیاز)'),
  },
];

const BREAKDOWN: readonly { item: NumberKey | FindingKey | 'killipClass'; caption: string }[] = [
  { item: 'age', caption: 'سن' },
  { item: 'heartRate', caption: 'ضربان' },
  { item: 'sbp', caption: 'فشار خون' },
  { item: 'creatinine', caption: 'کراتینین' },
  { item: 'killipClass', caption: 'کلاس کیلیپ' },
  { item: 'cardiacArrest', caption: 'ارست بدو ورود' },
  { item: 'stDeviation', caption: 'انحراف ST' },
  { item: 'elevatedMarkers', caption: 'تروپونین بالا' },
];

export function GraceAcsCalculator() {
  const { values, set, reset } = useInputs<GraceValues>(DEFAULTS);
  const result = calculateGraceScore({ ...values, killipClass: Number(values.killipClass) });
  const band = BANDS[result.tier];
  const points: Record<NumberKey | FindingKey | 'killipClass', number> = {
    age: result.agePts,
    heartRate: result.hrPts,
    sbp: result.sbpPts,
    creatinine: result.crPts,
    killipClass: result.killipPts,
    cardiacArrest: result.arrestPts,
    stDeviation: result.stPts,
    elevatedMarkers: result.markerPts,
  };

  return (
    <RiskScoreFrame
      header={{
        icon: HeartPulse,
        tone: 'rose',
        titleFa: 'معیار خطر گریس در سندرم‌های حاد کرونری',
        titleEn: '(GRACE ACS Risk Score)',
        subtitle: isolateLatinRuns('تخمین مرگ‌ومیر بیمارستانی و تعیین زمان استراتژی تهاجمی در NSTE-ACS (و پیش‌آگهی در ACS) با مدل بیمارستانی GRACE'),
        resetLabel: 'بازنشانی',
      }}
      onReset={reset}
      fields={NUMBER_FIELDS}
      findings={FINDINGS}
      values={values}
      set={set as (key: NumberKey | FindingKey) => (value: never) => void}
      points={points}
      clinical={{
        title: '۲. طبقه‌بندی کیلیپ (نارسایی قلب پس از سکته قلبی) و تظاهرات پرخطر بالینی',
        icon: Stethoscope,
        findingsRow: true,
        lead: (
          <OptionGroup<KillipChoice>
            label={
              <>
                درجه نارسایی قلبی کیلیپ <Ltr>(Killip Class)</Ltr>:
              </>
            }
            aside={<PointsChip {...pointsChip(result.killipPts)} />}
            tone="rose"
            columns={1}
            value={values.killipClass}
            onChange={set('killipClass')}
            options={KILLIP_OPTIONS.map((option) => ({
              value: option.val,
              label: isolateLatinRuns(option.label),
              description: isolateLatinRuns(option.desc),
              aside: option.pts === 0 ? '۰ امتیاز' : <><Ltr>{`+${option.pts}`}</Ltr> امتیاز</>,
            }))}
          />
        ),
      }}
      incomplete="برای محاسبه امتیاز گریس، سن، ضربان قلب، فشار سیستولی و کراتینین را وارد کنید."
      headline={{
        tone: band.color,
        value: formatNumber(result.totalScore),
        unit: 'نمره کل',
        badge: isolateLatinRuns(band.badge),
        title: isolateLatinRuns(band.tier),
      }}
      breakdown={BREAKDOWN}
    >
      <div className="rounded-xl bg-white/70 px-3 py-2 text-xs text-slate-700 dark:bg-slate-900/60 dark:text-slate-200">
        <p>
          مرگ بیمارستانی <Ltr>(NSTE-ACS)</Ltr>: <strong>{isolateLatinRuns(band.inHospitalMortality)}</strong>
        </p>
        <p className="text-[11px] text-slate-500 dark:text-slate-400">
          آستانه‌های <Ltr>NSTE-ACS</Ltr>: ≤۱۰۸ / ۱۰۹-۱۴۰ / &gt;۱۴۰
        </p>
      </div>
      <Callout tone="rose" icon={AlertTriangle}>
        ⚠️ <strong>هشدار حیاتی STEMI:</strong> در <Ltr>STEMI</Ltr> امتیاز <Ltr>GRACE</Ltr> فقط ارزش پیش‌آگهی دارد (آستانه‌های بیمارستانی STEMI: ≤۱۲۵ /
        ۱۲۶-۱۵۴ / &gt;۱۵۴) و <strong>
          هرگز نباید ریپرفیوژن فوری (<Ltr>Primary PCI</Ltr> ظرف ۹۰ دقیقه یا فیبرینولیز) را به تأخیر بیندازد.
        </strong>
      </Callout>
      <Callout tone="slate" icon={Target} title="🎯 استراتژی آنژیوگرافی و کاتتریزاسیون عروقی:">
        <p className={`font-bold ${toneClasses('amber').text}`}>{isolateLatinRuns(band.timing)}</p>
        <p>{isolateLatinRuns(band.action)}</p>
      </Callout>
    </RiskScoreFrame>
  );
}
