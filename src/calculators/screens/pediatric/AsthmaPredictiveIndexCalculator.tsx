import { AlertTriangle, CheckCircle2, Wind } from 'lucide-react';
import type { ReactNode } from 'react';
import { useMemo } from 'react';
import {
  evaluateAsthmaPredictiveIndex,
  type AsthmaPredictiveIndexInput,
  type AsthmaPredictiveStatus,
} from '../../formulas/pediatricsAirwayCalculators';
import {
  CalculatorHeader,
  CalculatorScreen,
  CheckList,
  isolateLatinRuns,
  KitCard,
  Ltr,
  PULSE_CLASS,
  ReferenceCard,
  ResultCard,
  toneClasses,
  useInputs,
  type CheckItem,
  type Tone,
} from '../../kit';

type ApiKey = keyof AsthmaPredictiveIndexInput;

const START: Record<ApiKey, boolean> = {
  frequentWheezing: true,
  parentAsthma: false,
  atopicDermatitis: false,
  aeroallergenSensitization: false,
  foodSensitization: false,
  nonColdWheeze: false,
  eosinophilia: false,
};

const english = (text: string) => <Ltr>{text}</Ltr>;

const PREREQUISITE: readonly CheckItem<ApiKey>[] = [
  {
    key: 'frequentWheezing',
    label: (
      <>
        سابقه خس‌خس مکرر سینه (<Ltr>≥ 4</Ltr> اپیزود در سال گذشته، هر نوبت &gt; ۱ روز با اختلال خواب و حداقل ۱ نوبت تأیید پزشک)
      </>
    ),
    description: (
      <>
        شرط پایه جهت معتبر بودن معیار تشخیصی <Ltr>mAPI</Ltr>
      </>
    ),
  },
];

const MAJOR: readonly CheckItem<ApiKey>[] = [
  {
    key: 'parentAsthma',
    label: '۱. سابقه آسم تشخیص‌داده‌شده توسط پزشک در والدین (پدر یا مادر)',
    description: english('Parental history of physician-diagnosed asthma'),
  },
  {
    key: 'atopicDermatitis',
    label: '۲. سابقه اگزما یا درماتیت آتوپیک تشخیص‌داده‌شده توسط پزشک در کودک',
    description: english('Physician-diagnosed atopic dermatitis (eczema)'),
  },
  {
    key: 'aeroallergenSensitization',
    label: '۳. حساسیت آلرژیک اثبات‌شده به حداقل یک آلرژن استنشاقی (آزمایش پوست یا IgE اختصاصی)',
    description: english('Sensitization to ≥ 1 aeroallergen (dust mites, pet dander, pollens, mold)'),
  },
];

const MINOR: readonly CheckItem<ApiKey>[] = [
  {
    key: 'foodSensitization',
    label: '۱. حساسیت آلرژیک اثبات‌شده به مواد غذایی (شیر، تخم‌مرغ یا بادام‌زمینی)',
    description: english('Allergic sensitization to food allergens (milk, egg, peanut)'),
  },
  {
    key: 'nonColdWheeze',
    label: '۲. حملات خس‌خس سینه بدون ارتباط با سرماخوردگی یا عفونت‌های ویروسی',
    description: english('Wheezing unrelated to colds or upper respiratory infections'),
  },
  {
    key: 'eosinophilia',
    label: '۳. ائوزینوفیلی خون محیطی مساوی یا بیشتر از ۴ درصد (Blood Eosinophils ≥ 4%)',
    description: english('Peripheral blood eosinophilia ≥ 4%'),
  },
];

interface ApiBand {
  tier: string;
  probability: string;
  recommendation: string;
  color: Tone;
}

const BANDS = {
  prerequisite_not_met: {
    color: 'amber',
    tier: 'پیش‌شرط اولیه برقرار نیست',
    probability: 'حملات خس‌خس مکرر (< ۴ بار در سال)',
    recommendation:
      'شاخص mAPI فقط برای کودکان ۳ سال و کمتر با خس‌خس مکرر معتبر است (۴ اپیزود یا بیشتر در سال گذشته، هر نوبت بیش از ۱ روز با اختلال خواب و دست‌کم ۱ نوبت تأییدشده توسط پزشک). درمان نگهدارنده روزانه معمولاً توصیه نمی‌شود و پایش دوره‌ای علائم کافی است.',
  },
  positive: {
    color: 'rose',
    tier: 'شاخص پیش‌بینی آسم مثبت (Positive mAPI)',
    probability:
      'ویژگی بسیار بالا: نسبت درست‌نمایی مثبت حدود ۲۱؛ احتمال آسم در سن مدرسه را در کودکان پرخطر از حدود ۳۰٪ پیش از آزمون به حدود ۹۰٪ پس از آن می‌رساند.',
    recommendation:
      'کودک به احتمال زیاد به کورتیکواستروئید استنشاقی (ICS) پاسخ می‌دهد؛ کارآزمایی ۲ تا ۳ ماهه ICS با دوز پایین (اسپری افشانه با اسپیسر یا ماسک، یا بودزوناید نبولایزر) برای کنترل علائم توصیه می‌شود. هشدار: ICS زودهنگام علائم را تا زمان مصرف کنترل می‌کند اما سیر طبیعی بیماری را تغییر نمی‌دهد (از آسم پایدار پس از قطع پیشگیری نمی‌کند). در نبود پاسخ بالینی، تشخیص‌های افتراقی (فیبروز کیستیک، آسپیراسیون، حلقه عروقی، ناهنجاری مادرزادی راه هوایی) بررسی شوند.',
  },
  negative: {
    color: 'emerald',
    tier: 'شاخص پیش‌بینی آسم منفی (Negative mAPI)',
    probability:
      'حساسیت پایین: نسبت درست‌نمایی منفی حدود ۰٫۸۴؛ mAPI منفی به‌تنهایی آسم آینده را رد نمی‌کند، به‌ویژه با سابقه خانوادگی آتوپی یا آسم.',
    recommendation:
      'بسیاری از این کودکان خس‌خس گذرای ویروسی دارند و برونکودیلاتور کوتاه‌اثر (SABA) در صورت نیاز کافی است؛ به دلیل حساسیت پایین، خس‌خس مکرر یا شدید پایدار نیازمند ارزیابی مجدد بالینی و جست‌وجوی تشخیص‌های افتراقی است.',
  },
} as const satisfies Record<AsthmaPredictiveStatus, ApiBand>;

function CriteriaHeading({ children, count }: { children: ReactNode; count: number }) {
  return (
    <div className="mt-2 flex flex-wrap items-center justify-between gap-2 border-t border-slate-200 pt-3 dark:border-slate-800">
      <p className="text-xs font-black leading-6 text-slate-800 dark:text-slate-100">{children}</p>
      <span className={`rounded-lg border px-2 py-0.5 text-[11px] font-bold ${toneClasses('teal').badge}`}>
        انتخاب‌شده: <Ltr>{`${count} از 3`}</Ltr>
      </span>
    </div>
  );
}

export function AsthmaPredictiveIndexCalculator() {
  const { values, set, reset } = useInputs(START);
  const result = useMemo(() => {
    const outcome = evaluateAsthmaPredictiveIndex(values);
    return { ...outcome, ...BANDS[outcome.status] };
  }, [values]);
  const Icon = result.color === 'emerald' ? CheckCircle2 : AlertTriangle;

  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={Wind}
        tone="teal"
        titleFa={isolateLatinRuns('شاخص پیش‌بینی آسم اطفال (Modified API)')}
        subtitle={<Ltr>Modified Asthma Predictive Index (mAPI) for Children ≤ 3 Years</Ltr>}
        onReset={reset}
        resetLabel="بازنشانی"
        resetTitle="بازنشانی"
        resetIconOnly
      />

      <KitCard className="flex flex-col gap-2">
        <p className={`rounded-2xl border p-3 text-xs leading-6 ${toneClasses('teal').card}`}>
          <strong className={toneClasses('teal').text}>جامعه هدف:</strong> کودکان{' '}
          <strong>
            ۳ سال و کمتر (<Ltr>≤ 3 Years</Ltr>)
          </strong>{' '}
          با سابقه خس‌خس مکرر سینه.
        </p>
        <CheckList items={PREREQUISITE} ticks={values} set={set} tone="teal" />
        <CriteriaHeading count={result.majorCount}>معیارهای اصلی (Major Criteria - حداقل ۱ مورد برای نتیجه مثبت کافی است):</CriteriaHeading>
        <CheckList items={MAJOR} ticks={values} set={set} tone="rose" />
        <CriteriaHeading count={result.minorCount}>معیارهای فرعی (Minor Criteria - حداقل ۲ مورد برای نتیجه مثبت نیاز است):</CriteriaHeading>
        <CheckList items={MINOR} ticks={values} set={set} tone="amber" />
      </KitCard>

      <ResultCard tone={result.color}>
        <div className="flex flex-wrap items-start justify-between gap-2">
          <p className={`flex items-center gap-2 text-sm font-black leading-6 ${toneClasses(result.color).text}`}>
            <Icon className={`h-5 w-5 shrink-0 ${result.color === 'rose' ? PULSE_CLASS : ''}`} aria-hidden="true" />
            <span>{isolateLatinRuns(result.tier)}</span>
          </p>
          <p className="text-xs font-bold text-slate-600 dark:text-slate-300">
            معیار اصلی: <Ltr>{String(result.majorCount)}</Ltr> | فرعی: <Ltr>{String(result.minorCount)}</Ltr>
          </p>
        </div>
        <div className="flex flex-col gap-2 rounded-2xl bg-white/70 p-3 text-xs leading-6 text-slate-700 dark:bg-slate-900/60 dark:text-slate-200">
          <p>
            <strong>تفسیر اپیدمیولوژیک و دقت تشخیصی: </strong>
            {isolateLatinRuns(result.probability)}
          </p>
          <p>
            <strong>راهبرد درمانی بالینی: </strong>
            {isolateLatinRuns(result.recommendation)}
          </p>
        </div>
      </ResultCard>

      <ReferenceCard
        title={
          <>
            ارزش بالینی شاخص پیش‌بینی آسم اصلاح‌شده <Ltr>(mAPI)</Ltr>:
          </>
        }
      >
        {isolateLatinRuns(
          'بسیاری از شیرخواران و کودکان خردسال در جریان عفونت‌های ویروسی مانند RSV دچار خس‌خس می‌شوند. mAPI مثبت به دلیل ویژگی بالا به شناسایی کودکانی کمک می‌کند که احتمال پاسخ آن‌ها به کارآزمایی کورتیکواستروئید استنشاقی (ICS) بیشتر است؛ اما به دلیل حساسیت پایین، mAPI منفی آسم آینده را رد نمی‌کند.',
        )}
      </ReferenceCard>
    </CalculatorScreen>
  );
}

export default AsthmaPredictiveIndexCalculator;
