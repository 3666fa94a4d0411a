import { AlertTriangle, CheckCircle2, ClipboardList } from 'lucide-react';
import { calculateRanson, type RansonEtiology } from '../../formulas/giSurgeryCalculators';
import {
  AdviceBox,
  CalculatorHeader,
  CalculatorScreen,
  CautionLine,
  type CheckItem,
  CheckList,
  isolateLatinRuns,
  KitCard,
  Ltr,
  OptionGroup,
  type OptionItem,
  PointsChip,
  ScoreResult,
  type Tone,
  toneClasses,
  useInputs,
  withRun,
} from '../../kit';

const START = {
  etiology: 'non_gallstone' as RansonEtiology,
  ageOver55: false,
  wbcOver16k: false,
  glucoseOver200: false,
  astOver250: false,
  ldhOver350: false,
  hctDropOver10: false,
  bunRiseOver5: false,
  calciumUnder8: false,
  pao2Under60: false,
  baseDeficitOver4: false,
  fluidSequestrationOver6L: false,
};
type Criterion = Exclude<keyof typeof START, 'etiology'>;

/** Each field carries the threshold of the chosen aetiology; a gallstone label of null hides the row. */
type Label = readonly [string, string];
const CRITERIA: readonly { key: Criterion; admission: boolean; other: Label; gallstone: Label | null }[] = [
  { key: 'ageOver55', admission: true, other: ['سن بالای ۵۵ سال', '(Age > 55 years)'], gallstone: ['سن بالای ۷۰ سال', '(Age > 70 years)'] },
  {
    key: 'wbcOver16k',
    admission: true,
    other: ['گلبول سفید بیش از ۱۶٬۰۰۰', '(WBC > 16,000 /µL)'],
    gallstone: ['گلبول سفید بیش از ۱۸٬۰۰۰', '(WBC > 18,000 /µL)'],
  },
  {
    key: 'glucoseOver200',
    admission: true,
    other: ['گلوکز سرم بیش از ۲۰۰', '(Glucose > 200 mg/dL)'],
    gallstone: ['گلوکز سرم بیش از ۲۲۰', '(Glucose > 220 mg/dL)'],
  },
  { key: 'astOver250', admission: true, other: ['سرم AST بیش از ۲۵۰', '(AST > 250 U/L)'], gallstone: ['سرم AST بیش از ۲۵۰', '(AST > 250 U/L)'] },
  { key: 'ldhOver350', admission: true, other: ['سرم LDH بیش از ۳۵۰', '(LDH > 350 U/L)'], gallstone: ['سرم LDH بیش از ۴۰۰', '(LDH > 400 U/L)'] },
  {
    key: 'hctDropOver10',
    admission: false,
    other: ['افت هماتوکریت بیش از ۱۰ درصد', '(Hct Drop > 10%)'],
    gallstone: ['افت هماتوکریت بیش از ۱۰ درصد', '(Hct Drop > 10%)'],
  },
  {
    key: 'bunRiseOver5',
    admission: false,
    other: ['افزایش BUN بیش از ۵', '(BUN rise > 5 mg/dL)'],
    gallstone: ['افزایش BUN بیش از ۲', '(BUN rise > 2 mg/dL)'],
  },
  {
    key: 'calciumUnder8',
    admission: false,
    other: ['کلسیم سرم کمتر از ۸', '(Calcium < 8.0 mg/dL)'],
    gallstone: ['کلسیم سرم کمتر از ۸', '(Calcium < 8.0 mg/dL)'],
  },
  { key: 'pao2Under60', admission: false, other: ['فشار اکسیژن شریانی کمتر از ۶۰', '(PaO₂ < 60 mmHg)'], gallstone: null },
  {
    key: 'baseDeficitOver4',
    admission: false,
    other: ['کمبود باز بیش از ۴', '(Base Deficit > 4 mEq/L)'],
    gallstone: ['کمبود باز بیش از ۵', '(Base Deficit > 5 mEq/L)'],
  },
  {
    key: 'fluidSequestrationOver6L',
    admission: false,
    other: ['تجمع / جابه‌جایی مایع در فضای سوم بیش از ۶ لیتر', '(Fluid Sequestration > 6 L)'],
    gallstone: ['تجمع / جابه‌جایی مایع در فضای سوم بیش از ۴ لیتر', '(Fluid Sequestration > 4 L)'],
  },
];

function panelRows(etiology: RansonEtiology, admission: boolean): CheckItem<Criterion>[] {
  return CRITERIA.flatMap((criterion) => {
    if (criterion.admission !== admission) return [];
    const label = etiology === 'gallstone' ? criterion.gallstone : criterion.other;
    if (!label) return [];
    return [{ key: criterion.key, label: withRun(label[0], label[1], '') }];
  });
}

const ETIOLOGIES: readonly OptionItem<RansonEtiology>[] = [
  { value: 'non_gallstone', label: 'پانکراتیت غیرصفراوی / الکلی (۱۱ معیار)', tone: 'amber' },
  { value: 'gallstone', label: isolateLatinRuns('پانکراتیت صفراوی / سنگی (۱۰ معیار — بدون PaO₂)'), tone: 'sky' },
];

interface RansonBand {
  title: string;
  tone: Tone;
  mortality: string;
  action: string;
}

const MILD: RansonBand = {
  title: '🟢 پانکراتیت حاد خفیف (Mild Acute Pancreatitis)',
  tone: 'emerald',
  mortality: '۰ تا ۳٪',
  action:
    'خطر پایین عوارض و نارسایی ارگان؛ مایع‌درمانی متعادل با رینگر لاکتات (نرمال سالین در هیپرکلسمی)؛ بی‌دردی کافی؛ تغذیه خوراکی زودهنگام ظرف ۲۴ ساعت در حد تحمل؛ بدون آنتی‌بیوتیک پروفیلاکتیک روتین؛ در پانکراتیت صفراوی خفیف، کوله‌سیستکتومی در همان بستری پس از بهبود.',
};

const BANDS: Readonly<Record<'severe' | 'severe_high' | 'critical', RansonBand>> = {
  severe: {
    title: '🟡 پانکراتیت حاد متوسط تا شدید (Moderate-to-Severe)',
    tone: 'amber',
    mortality: '۱۱ تا ۱۵٪',
    action:
      'خطر افزایش‌یافته عوارض؛ ارزیابی برای بستری در HDU یا ICU؛ پایش برون‌ده ادرار؛ رینگر لاکتات متعادل و هدفمند 1.5 mL/kg/h، بولوس 10 mL/kg طی ۲ ساعت فقط در هیپوولمی، نرمال سالین در هیپرکلسمی؛ بدون آنتی‌بیوتیک پروفیلاکتیک روتین؛ ERCP فقط در کلانژیت (۲۴ تا ۴۸ ساعت) یا انسداد پایدار مجرای صفراوی مشترک.',
  },
  severe_high: {
    title: '🔴 پانکراتیت حاد شدید (Severe Acute Pancreatitis)',
    tone: 'rose',
    mortality: '~ ۴۰٪',
    action:
      'مرگ‌ومیر بالا (حدود ۴۰٪ در امتیاز ۶ یا بیشتر)؛ ارزیابی جدی برای بستری در ICU؛ مایع‌درمانی متعادل با رینگر لاکتات (نرمال سالین در هیپرکلسمی)؛ پایش الکترولیت‌ها و گازهای خون؛ بدون آنتی‌بیوتیک پروفیلاکتیک روتین؛ CT شکم با کنتراست پس از ۷۲ ساعت اگر بیمار بدتر شود.',
  },
  critical: {
    title: '🔴 پانکراتیت حاد بسیار شدید (Very High Mortality Risk)',
    tone: 'roseStrong',
    mortality: 'بیش از ۴۰٪',
    action:
      'خطر بسیار بالای مرگ و نارسایی چندارگانی؛ بستری در ICU با حمایت تنفسی و همودینامیک؛ رینگر لاکتات متعادل و هدفمند 1.5 mL/kg/h، بولوس 10 mL/kg فقط در هیپوولمی، نرمال سالین در هیپرکلسمی، بدون اضافه‌بار مایع؛ بدون آنتی‌بیوتیک پروفیلاکتیک روتین؛ CT با کنتراست پس از ۷۲ ساعت؛ ERCP اورژانسی (۲۴ تا ۴۸ ساعت) فقط در کلانژیت هم‌زمان.',
  },
};

/** Any tier code outside the three upper ones reads the mild band. */
export function ransonBand(tier: string): RansonBand {
  return tier === 'severe' || tier === 'severe_high' || tier === 'critical' ? BANDS[tier] : MILD;
}

export function RansonCriteriaCalculator() {
  const { values, set, reset } = useInputs(START);
  const { etiology, ...flags } = values;
  const result = calculateRanson(values);
  const gallstone = etiology === 'gallstone';
  const fortyEightMax = gallstone ? 5 : 6;
  const totalMax = gallstone ? 10 : 11;
  const band = ransonBand(result.severityTier);
  // Every tier above mild (a total of 3 or more) carries the warning.
  const warned = result.severityTier !== 'mild';
  const counter = (score: number, max: number) => <PointsChip text={`${score} از ${max}`} tone={score > 0 ? 'amber' : 'slate'} />;

  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={ClipboardList}
        tone="orange"
        kicker="گوارش، کبد و جراحی عمومی • پیش‌آگهی پانکراتیت حاد"
        titleFa="معیارهای رانسون در پانکراتیت حاد"
        titleEn="(Ranson's Criteria)"
        subtitle="ارزیابی شدت بالینی و تخمین مرگ‌ومیر پانکراتیت حاد بر پایه ۱۱ معیار غیرصفراوی یا ۱۰ معیار صفراوی/سنگی در بدو ورود و ۴۸ ساعت اول."
        onReset={reset}
      />

      <KitCard>
        <OptionGroup label={<span className="sr-only">اتیولوژی پانکراتیت</span>} options={ETIOLOGIES} value={etiology} onChange={set('etiology')} />
      </KitCard>

      <KitCard title={withRun('در بدو پذیرش بیمار', '(At Admission)')} aside={counter(result.admissionScore, 5)} className="flex flex-col gap-2">
        <CheckList items={panelRows(etiology, true)} ticks={flags} set={set} tone="orange" />
      </KitCard>

      <KitCard
        title={withRun('طی ۴۸ ساعت اول بستری', '(Within 48 Hours)')}
        aside={counter(result.fortyEightHourScore, fortyEightMax)}
        className="flex flex-col gap-2"
      >
        <CheckList items={panelRows(etiology, false)} ticks={flags} set={set} tone="orange" />
      </KitCard>

      <ScoreResult
        tone={band.tone}
        severity={result.severityTier}
        title={band.title}
        titleMark={
          warned ? (
            <AlertTriangle data-mark="warning" className={`mt-1 h-4 w-4 shrink-0 ${toneClasses('rose').text}`} aria-hidden="true" />
          ) : (
            <CheckCircle2 data-mark="check" className={`mt-1 h-4 w-4 shrink-0 ${toneClasses('emerald').text}`} aria-hidden="true" />
          )
        }
      >
        <p className="text-xs font-bold leading-6 text-slate-700 dark:text-slate-200">
          مجموع امتیاز رانسون: <Ltr>{String(result.totalScore)}</Ltr> از <Ltr>{String(totalMax)}</Ltr> (بدو ورود:{' '}
          <Ltr>{String(result.admissionScore)}</Ltr> • پس از ۴۸ ساعت: <Ltr>{String(result.fortyEightHourScore)}</Ltr>)
        </p>
        <AdviceBox heading="مورتالیتی تخمینی:" text={band.mortality} />
        <AdviceBox heading="اقدامات بالینی و تریاژ بستری:" text={band.action} />
        <CautionLine>
          <strong>محدودیت ۴۸ ساعته رانسون:</strong> تکمیل نمره رانسون ۴۸ ساعت زمان می‌برد و دقت پیش‌بینی آن محدود است؛ بنابراین{' '}
          <strong>هرگز احیای اولیه یا تصمیم بستری <Ltr>ICU</Ltr> را به تکمیل ۴۸ ساعت موکول نکنید</strong>؛ در ۲۴ ساعت اول پایش <Ltr>SIRS</Ltr>، روند <Ltr>BUN</Ltr> و نمره{' '}
          <strong>
            <Ltr>BISAP</Ltr>
          </strong> جایگزین مناسب‌اند.
        </CautionLine>
      </ScoreResult>
    </CalculatorScreen>
  );
}
