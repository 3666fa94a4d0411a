import { Activity, AlertTriangle, BookOpen, ClipboardList } from 'lucide-react';
import { calculateFib4 } from '../../formulas/clinicalCalculations';
import {
  fib4Cutoffs,
  fib4Tier,
  isElderlyMasld,
  isFib4AgeTooYoung,
  isFib4EnzymeFlare,
  type Fib4Cutoffs,
  type Fib4Tier,
  type LiverEtiology,
} from '../../formulas/giSurgeryCalculators';
import {
  BandHeadline,
  CalculatorHeader,
  CalculatorScreen,
  Callout,
  FieldGrid,
  FormulaLine,
  IncompleteNotice,
  isEntered,
  isolateLatinRuns,
  KitCard,
  Ltr,
  NumberFields,
  OptionGroup,
  ReferenceCard,
  ResultCard,
  formatNumber,
  toneClasses,
  useInputs,
  type FieldSpec,
  type Tone,
} from '../../kit';
import { labelWithRun } from '../../kit/fieldLabel';


const EXAMPLE = { ageYears: 52, ast: 68, alt: 75, plateletCount: 180, liverEtiology: 'masld' as LiverEtiology };


const FIELDS: readonly FieldSpec<'ageYears' | 'ast' | 'alt' | 'plateletCount'>[] = [
  {
    name: 'ageYears',
    unitLabel: 'years',
    label: (
      <>
        سن بیمار (<Ltr>Age</Ltr> - سال):
      </>
    ),
    hint: isolateLatinRuns('معتبرترین دامنه: ۳۵ تا ۶۵ سال (در MASLD سن ≥ ۶۵ ← ۲٫۰)'),
    min: 18,
    max: 100,
    step: 1,
    placeholder: 'کادر سن (مثال: 52)',
  },
  {
    name: 'ast',
    unitLabel: 'U/L',
    label: (
      <>
        آنزیم <Ltr>AST / SGOT</Ltr> <Ltr>(U/L)</Ltr>:
      </>
    ),
    hint: 'آسپارتات آمینوترانسفراز سرم',
    min: 5,
    max: 2000,
    step: 1,
    placeholder: 'کادر AST (مثال: 68)',
  },
  {
    name: 'alt',
    unitLabel: 'U/L',
    label: (
      <>
        آنزیم <Ltr>ALT / SGPT</Ltr> <Ltr>(U/L)</Ltr>:
      </>
    ),
    hint: 'آلانین آمینوترانسفراز سرم',
    min: 5,
    max: 2000,
    step: 1,
    placeholder: 'کادر ALT (مثال: 75)',
  },
  {
    name: 'plateletCount',
    unitLabel: '10³/µL',
    label: labelWithRun('پلاکت خون', '(Platelets - 10³/µL)'),
    hint: isolateLatinRuns('شمارش پلاکتی در آزمایش CBC'),
    min: 10,
    max: 1000,
    step: 5,
    placeholder: 'کادر پلاکت (مثال: 180)',
  },
];

const ETIOLOGIES: readonly { value: LiverEtiology; label: string }[] = [
  { value: 'masld', label: 'کبد چرب متابولیک (MASLD)' },
  { value: 'hcv', label: 'هپاتیت C مزمن (HCV)' },
  { value: 'hbv', label: 'هپاتیت B مزمن (HBV)' },
];

const ETIOLOGY_OPTIONS = ETIOLOGIES.map(({ value, label }) => ({ value, label: isolateLatinRuns(label) }));

interface Fib4Interpretation {
  title: string;
  badge: string;
  color: Tone;
  summary: string;
  action: string;
}

const TITLES: Record<Fib4Tier, { title: string; color: Tone }> = {
  high: { title: 'احتمال بالای فیبروز پیشرفته کبدی (F3–F4)', color: 'rose' },
  intermediate: { title: 'محدوده خاکستری و بینابینی (Indeterminate Risk)', color: 'amber' },
  low: { title: 'رد فیبروز پیشرفته با ارزش اخباری منفی بالا (F0–F2)', color: 'emerald' },
};

const ACTIONS: Record<Fib4Tier, Record<LiverEtiology, string>> = {
  high: {
    masld:
      'ارجاع به فوق‌تخصص گوارش و کبد؛ تأیید با الاستوگرافی گذرا (TE) یا MRE؛ در صورت اثبات سیروز، ارزیابی پرفشاری پورت و غربالگری HCC (سونوگرافی ± آلفافیتوپروتئین هر ۶ ماه).',
    hcv: 'ارجاع به متخصص گوارش یا عفونی، تأیید مرحله فیبروز با الاستوگرافی گذرا (TE/SWE) و شروع درمان ضدویروسی با اثر مستقیم (DAA)؛ در صورت اثبات سیروز (F4)، غربالگری HCC هر ۶ ماه حتی پس از SVR ادامه یابد.',
    hbv: 'به‌دلیل ویژگی پایین FIB-4 در هپاتیت B مزمن، الاستوگرافی اولتراسوند (2D-SWE یا TE) ارجح است؛ HBV DNA، وضعیت HBeAg و اندیکاسیون درمان ضدویروسی را ارزیابی کنید و در سیروز غربالگری HCC انجام شود.',
  },
  intermediate: {
    masld:
      'آزمون غیرتهاجمی خط دوم انجام شود: الاستوگرافی گذرا (TE) یا آزمون‌های سرمی مکمل؛ سفتی کبد (LSM) کمتر از 8 kPa یعنی خطر پایین، و در LSM ≥ 8 kPa ارجاع تخصصی مدنظر قرار گیرد.',
    hcv: 'الاستوگرافی کبد (TE یا 2D-SWE) برای تعیین مرحله فیبروز و تصمیم‌گیری درباره پیگیری تخصصی یا درمان ضدویروسی انجام شود.',
    hbv: 'الاستوگرافی کبد (TE یا 2D-SWE) برای تعیین مرحله فیبروز و تصمیم‌گیری درباره پیگیری تخصصی یا درمان ضدویروسی انجام شود.',
  },
  low: {
    masld:
      'نیاز فوری به ارجاع تخصصی یا بیوپسی نیست؛ اصلاح شیوه زندگی (کاهش ۷ تا ۱۰٪ وزن بدن)، رژیم غذایی سالم، کنترل دیابت و دیس‌لیپیدمی، و تکرار FIB-4 هر ۱ تا ۳ سال.',
    hcv: 'سیروز بعید است؛ درمان ضدویروسی قطعی هپاتیت C (DAA) و پایش استاندارد آزمایشگاهی را پیگیری کنید.',
    hbv: 'فیبروز پیشرفته بعید است، اما به‌دلیل نوسان التهاب در هپاتیت B مزمن، پایش منظم ALT و HBV DNA و در صورت نیاز الاستوگرافی توصیه می‌شود.',
  },
};

function fib4Summary(tier: Fib4Tier, etiology: LiverEtiology, low: number): string {
  if (tier === 'high' && etiology === 'hbv') {
    return 'امتیاز بالاست، اما ویژگی (Specificity) شاخص FIB-4 در هپاتیت B مزمن پایین است (حدود ۱۲٪)؛ تأیید با الاستوگرافی ضروری است.';
  }
  if (tier === 'high') {
    return 'امتیاز بالاتر از آستانه پرخطر است (در جمعیت مراقبت‌های اولیه ارزش اخباری مثبت محدودتر است)؛ پیش از تشخیص قطعی، فیبروز پیشرفته یا سیروز باید با الاستوگرافی یا ارزیابی تخصصی تأیید شود.';
  }
  if (tier === 'intermediate') return 'امتیاز در محدوده بینابینی قرار دارد؛ فیبروز پیشرفته نه رد می‌شود و نه اثبات.';
  return `فیبروز پیشرفته بعید است (ارزش اخباری منفی NPV > 90% در آستانه < ${formatNumber(low)}).`;
}

function fib4Interpretation(tier: Fib4Tier, etiology: LiverEtiology, { low, high }: Fib4Cutoffs): Fib4Interpretation {
  const badge =
    tier === 'high'
      ? `ریسک بالا (> ${formatNumber(high)})`
      : tier === 'intermediate'
        ? `ریسک بینابینی (${formatNumber(low)} – ${formatNumber(high)})`
        : `ریسک پایین (< ${formatNumber(low)})`;
  return { ...TITLES[tier], badge, summary: fib4Summary(tier, etiology, low), action: ACTIONS[tier][etiology] };
}

export function Fib4IndexCalculator() {
  const { values, set, reset } = useInputs(EXAMPLE);
  const { ageYears, ast, alt, plateletCount, liverEtiology } = values;

  const isComplete = isEntered(ageYears) && isEntered(ast) && isEntered(alt) && isEntered(plateletCount);
  const isIncomplete = !isComplete;
  const fib4Value = isComplete ? calculateFib4(ageYears, ast, alt, plateletCount) : 0;
  const elderlyMasld = isElderlyMasld(liverEtiology, ageYears);
  const cutoffs = fib4Cutoffs(liverEtiology, elderlyMasld);
  const interpretation = fib4Interpretation(fib4Tier(fib4Value, cutoffs), liverEtiology, cutoffs);
  const isYoungAge = isEntered(ageYears) && isFib4AgeTooYoung(ageYears);
  const isEnzymeFlare = isFib4EnzymeFlare(ast, alt);

  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={Activity}
        tone="amber"
        titleFa={isolateLatinRuns('شاخص فیبروز کبدی FIB-4')}
        titleEn="(Fibrosis-4 Index)"
        subtitle={
          <>
            غربالگری غیرتهاجمی فیبروز پیشرفته و سیروز در کبد چرب <Ltr>(MASLD / NAFLD)</Ltr> و هپاتیت‌های ویروسی
          </>
        }
        onReset={reset}
        resetLabel="بازنشانی"
      />

      <KitCard title={isolateLatinRuns('متغیرهای ورودی فرمول FIB-4 (با کادرهای اختصاصی ورود عدد)')}>
        <div className="flex flex-col gap-4">
          <FieldGrid columns={2}>
            <NumberFields specs={FIELDS} values={values} onChange={set} />
          </FieldGrid>
          <OptionGroup
            label="اتیولوژی زمینه‌ای بیماری کبدی:"
            options={ETIOLOGY_OPTIONS}
            value={liverEtiology}
            onChange={set('liverEtiology')}
            tone="sky"
            columns={3}
          />
        </div>
      </KitCard>

      {isIncomplete ? (
        <IncompleteNotice variant="amber" title="ورودی‌های پایه ناکامل است:">
          برای محاسبه معتبر <Ltr>FIB-4</Ltr> مقادیر مثبت سن، <Ltr>AST</Ltr>، <Ltr>ALT</Ltr> و شمارش پلاکت را وارد کنید.
        </IncompleteNotice>
      ) : (
        <ResultCard tone={interpretation.color}>
          <BandHeadline
            tone={interpretation.color}
            value={formatNumber(fib4Value)}
            unit="FIB-4"
            badge={isolateLatinRuns(interpretation.badge)}
            title={isolateLatinRuns(interpretation.title)}
          />
          <div className="rounded-2xl bg-white/70 p-3 text-xs font-bold leading-6 text-slate-700 dark:bg-slate-900/60 dark:text-slate-200">
            <p>
              آستانه کم‌خطر: <Ltr className={toneClasses('sky').text}>{`< ${formatNumber(cutoffs.low)}`}</Ltr> | پرخطر:{' '}
              <Ltr className={toneClasses('rose').text}>{`> ${formatNumber(cutoffs.high)}`}</Ltr>
            </p>
            {elderlyMasld && <p className={toneClasses('amber').text}>{isolateLatinRuns('تعدیل‌شده برای MASLD سن ≥ ۶۵ سال')}</p>}
          </div>
          {isYoungAge && (
            <Callout
              tone="amber"
              icon={AlertTriangle}
              title={
                <>
                  محدودیت سنی (<Ltr>Age &lt; 35</Ltr>):
                </>
              }
            >
              {isolateLatinRuns(
                'شاخص FIB-4 در بزرگسالان زیر ۳۵ سال دقت کافی ندارد (خطر بالای منفی کاذب)؛ در صورت شک به فیبروز از الاستوگرافی کبد استفاده کنید.',
              )}
            </Callout>
          )}
          {isEnzymeFlare && (
            <Callout
              tone="amber"
              icon={AlertTriangle}
              title={
                <>
                  هشدار مثبت کاذب در فلر آنزیمی حاد (<Ltr>AST/ALT &gt; 300 U/L</Ltr>):
                </>
              }
            >
              {isolateLatinRuns(
                'التهاب حاد کبد (هپاتیت حاد، مصرف سنگین الکل، آسیب کبدی دارویی) و ترومبوسیتوپنی با علت غیرکبدی (مانند ITP) شاخص FIB-4 را به‌طور کاذب بالا می‌برند؛ بیمار پس از فروکش التهاب حاد دوباره ارزیابی شود.',
              )}
            </Callout>
          )}
          <p className="text-xs leading-6 text-slate-700 dark:text-slate-200">{isolateLatinRuns(interpretation.summary)}</p>
          <Callout tone="slate" icon={ClipboardList} title="اقدامات بالینی و مسیر تشخیصی پیشنهادی:">
            {isolateLatinRuns(interpretation.action)}
          </Callout>
        </ResultCard>
      )}

      <ReferenceCard
        icon={BookOpen}
        title={
          <>
            فرمول محاسباتی و محدودیت‌های بالینی <Ltr>(FIB-4)</Ltr>
          </>
        }
      >
        <FormulaLine>FIB-4 = (Age [years] × AST [U/L]) / (Platelets [10⁹/L] × √ALT [U/L])</FormulaLine>
        <p>
          {isolateLatinRuns(
            'FIB-4 ابزار غربالگری غیرتهاجمی خط اول برای رد فیبروز پیشرفته است؛ تفسیر آن در فلر التهابی حاد، ترومبوسیتوپنی با علت غیرکبدی و سن زیر ۳۵ سال محدود است و نتایج بینابینی یا پرخطر با الاستوگرافی گذرا (TE / 2D-SWE) تأیید می‌شوند.',
          )}
        </p>
      </ReferenceCard>
    </CalculatorScreen>
  );
}
