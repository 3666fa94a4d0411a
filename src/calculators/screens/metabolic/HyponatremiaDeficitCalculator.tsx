import type { ReactNode } from 'react';
import { AlertTriangle, Beaker, BookOpen, ShieldAlert, Siren } from 'lucide-react';
import {
  calculateHyponatremiaCorrection,
  hyponatraemiaLimitWindowHours,
  hyponatraemiaWindowCapMeqL,
  isShortWindowRise,
  type HyponatremiaPatientType,
} from '../../formulas/metabolicRenalEndocrineCalculators';
import {
  BandHeadline,
  Callout,
  CalculatorHeader,
  CalculatorScreen,
  CheckRow,
  FieldGrid,
  FormulaLine,
  formatNumber,
  IncompleteNotice,
  InfoTile,
  isEntered,
  isolateLatinRuns,
  KitCard,
  Ltr,
  NumberFields,
  OptionGroup,
  PointsChip,
  ReferenceCard,
  ResultCard,
  RichList,
  useInputs,
  type FieldSpec,
  type OptionItem,
} from '../../kit';

const EXAMPLE = {
  currentNa: 118,
  targetNa: 124,
  weightKg: 65,
  patientType: 'male' as HyponatremiaPatientType,
  timeHours: '24' as CorrectionWindow,
  isHighRiskOds: false,
  hasSevereSymptoms: false,
};
type NumberInput = 'currentNa' | 'targetNa' | 'weightKg';

const FIELDS: readonly FieldSpec<NumberInput>[] = [
  { name: 'currentNa', label: <>سدیم فعلی سرم <Ltr>(Current Na - mEq/L)</Ltr></>, min: 85, max: 135, step: 1, placeholder: 'مثال: 118', hint: 'اندازه‌گیری در گاز خون شریانی یا بیوشیمی' },
  { name: 'targetNa', label: <>سدیم هدف <Ltr>(Target Na - mEq/L)</Ltr></>, max: 140, step: 1, placeholder: 'مثال: 124', hint: isolateLatinRuns('هدف درمانی ۲۴ ساعته: ۴–۶ mEq/L (سقف مطلق ۸)') },
  { name: 'weightKg', label: <>وزن بیمار <Ltr>(kg)</Ltr></>, min: 25, max: 220, step: 1, placeholder: 'مثال: 65', hint: <>جهت محاسبه آب کل بدن <Ltr>(TBW)</Ltr></> },
];

const POPULATIONS: readonly OptionItem<HyponatremiaPatientType>[] = (
  [
  { value: 'male', label: 'مرد جوان/بالغ (0.6)', description: 'TBW = 60%' },
  { value: 'elderly_male', label: 'مرد سالمند (>65 سال) (0.5)', description: 'TBW = 50%' },
  { value: 'female', label: 'زن جوان/بالغ (0.5)', description: 'TBW = 50%' },
  { value: 'elderly_female', label: 'زن سالمند (>65 سال) (0.45)', description: 'TBW = 45%' },
  ] as const
).map((option) => ({ ...option, label: isolateLatinRuns(option.label), description: isolateLatinRuns(option.description) }));

// The window is a choice, never an empty field: kept as its caption's digits.
type CorrectionWindow = '6' | '12' | '24' | '48';
const WINDOWS: readonly OptionItem<CorrectionWindow>[] = (['6', '12', '24', '48'] as const).map((hours) => ({ value: hours, label: `${hours} ساعت` }));

const RULES = [
  '**هدف و سقف اصلاح:** هدف، افزایش ۴ تا ۶ mEq/L در ۲۴ ساعت با سقف مطلق ۸ mEq/L در ۲۴ ساعت (۶ در ریسک بالای دمیلیناسیون اسموتیک) و ۱۶ mEq/L در ۴۸ ساعت (۱۲ در ریسک بالا) است؛ سالین ۳٪ از راه محیطی ایمن است (منتظر راه مرکزی نمانید).',
  '**تله حیاتی پتاسیم (KCl):** پتاسیم به اندازه سدیم از نظر اسموتیک فعال است (Infusate [Na + K])؛ بنابراین کلرید پتاسیم خوراکی یا وریدی در هایپوناترمی همراه با هیپوکالمی، سدیم سرم را بالا می‌برد و علت شایع اصلاح بیش از حد است.',
  '**پایش سدیم و برون‌ده ادراری + کلمپ پیشگیرانه DDAVP:** سدیم هر ۲ تا ۴ ساعت و حجم ادرار ساعتی را کنترل کنید (پلی‌اوری ناگهانی یا ادرار رقیق نشانه دیورز آب و جهش سدیم است)؛ در سدیم زیر ۱۲۰ mEq/L با علت برگشت‌پذیر یا ریسک بالا، کلمپ پیشگیرانه دسموپرسین (DDAVP 2 mcg IV/SC q6–8h) همراه با سالین ۳٪ آهسته بسیار مؤثر است.',
  '**درمان Overcorrection تصادفی (> ۸ mEq/L/24h):** سالین را فوراً قطع کنید، دسموپرسین (DDAVP 2–4 mcg IV/SC q6–8h) همراه با D5W بدهید تا سدیم به زیر سقف ایمن بازگردد، و در سوءتغذیه یا الکلیسم تیامین تجویز کنید.',
];

function FluidCard({
  heading,
  tag,
  volumeMl,
  rateMlHr,
  hours,
  perLitre,
  children,
}: {
  heading: string;
  tag: string;
  volumeMl: number;
  rateMlHr: number;
  hours: number;
  perLitre: string;
  children?: ReactNode;
}) {
  return (
    <InfoTile title={isolateLatinRuns(heading)} tone="sky">
      <div className="flex flex-col gap-1.5">
        <PointsChip text={tag} tone="sky" />
        <p>
          حجم کل مورد نیاز: <strong><Ltr>{formatNumber(volumeMl)}</Ltr></strong> میلی‌لیتر
        </p>
        <p>
          سرعت انفوزیون (<Ltr>{formatNumber(hours)}</Ltr> ساعته): <strong><Ltr>{`${formatNumber(rateMlHr)} mL/hr`}</Ltr></strong>
        </p>
        <p>{isolateLatinRuns(perLitre)}</p>
        {children}
      </div>
    </InfoTile>
  );
}

export function HyponatremiaDeficitCalculator() {
  const { values, set, reset } = useInputs(EXAMPLE);
  const { currentNa, targetNa, weightKg } = values;
  const valid = isEntered(currentNa) && isEntered(targetNa) && isEntered(weightKg);
  // A deficit is there only for a target above the current sodium; the target field's lower
  // bound follows the current sodium, but a current sodium raised later leaves the target below it.
  const raising = valid && targetNa > currentNa;
  const result = raising
    ? calculateHyponatremiaCorrection({
        currentNa,
        targetNa,
        weightKg,
        patientType: values.patientType,
        timeHours: Number(values.timeHours),
        isHighRiskOds: values.isHighRiskOds,
        hasSevereSymptoms: values.hasSevereSymptoms,
      })
    : null;
  const risky = result?.isOvercorrectionRisk ?? false;
  const tone = risky ? 'rose' : 'emerald';
  const windowCap = result ? hyponatraemiaWindowCapMeqL(result.hrs, result.maxSafe24hDelta) : 0;
  const hrs = result ? formatNumber(result.hrs) : '';

  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={Beaker}
        tone="sky"
        titleFa="محاسبه کسری سدیم و اصلاح هایپوناترمی"
        titleEn="(Sodium Deficit & 3% Saline)"
        subtitle={
          <>
            فرمول <Ltr>Adrogué-Madias</Ltr> جهت تعیین حجم و سرعت انفوزیون سالین هایپرتونیک ۳٪ و پیشگیری از سندرم دمیلیناسیون اسموتیک <Ltr>(ODS)</Ltr>
          </>
        }
        onReset={reset}
        resetLabel="بازنشانی"
      />

      <KitCard title="پارامترهای آزمایشگاهی و فردی بیمار">
        <div className="flex flex-col gap-3">
          <FieldGrid columns={3}>
            <NumberFields specs={FIELDS} values={values} onChange={set} extra={{ targetNa: { min: values.currentNa } }} />
          </FieldGrid>
          <OptionGroup label="گروه جمعیتی و سن بیمار (ضرایب محاسبه TBW):" options={POPULATIONS} value={values.patientType} onChange={set('patientType')} tone="sky" />
          <OptionGroup label="مدت زمان برنامه‌ریزی اصلاح (ساعت):" options={WINDOWS} value={values.timeHours} onChange={set('timeHours')} columns={4} centered tone="sky" />
          <CheckRow
            label={isolateLatinRuns('ریسک فاکتور بالای دمیلیناسیون اسموتیک (سیروز، الکلیسم مزمن، سوءتغذیه شدید، هایپوکالمی < 3.0 یا Na < 105)')}
            checked={values.isHighRiskOds}
            onChange={set('isHighRiskOds')}
            tone="amber"
          />
          <CheckRow
            label={isolateLatinRuns('بیمار دارای علائم عصبی حاد و شدید است (تشنج فعال، کما، کاهش شدید GCS)')}
            checked={values.hasSevereSymptoms}
            onChange={set('hasSevereSymptoms')}
            tone="rose"
            labelTone="rose"
          />
        </div>
      </KitCard>

      {!valid ? (
        <IncompleteNotice variant="slate">برای محاسبه کسری سدیم و سرعت انفوزیون، مقادیر معتبر سدیم فعلی، سدیم هدف و وزن بیمار (&gt; ۰) را وارد کنید.</IncompleteNotice>
      ) : !result ? (
        <IncompleteNotice variant="amber" title="این محاسبه برای بالا بردن سدیم است">
          سدیم هدف باید بالاتر از سدیم فعلی باشد؛ با هدفی برابر یا پایین‌تر کسری سدیمی وجود ندارد و برنامه تجویز سالین داده نمی‌شود.
        </IncompleteNotice>
      ) : (
        <ResultCard tone={tone}>
          <BandHeadline
            tone={tone}
            value={formatNumber(result.naDeficitMeq)}
            unit="mEq سدیم"
            badge={isolateLatinRuns(risky ? '⚠️ هشدار ریسک اصلاح بیش‌ازحد (Overcorrection)' : '✓ محدوده اصلاح ایمن و استاندارد')}
            title={
              <>
                کل کسری سدیم بیمار: <Ltr>{formatNumber(result.naDeficitMeq)}</Ltr> میلی‌اکی‌والان (جهت افزایش <Ltr>{`${formatNumber(result.deltaNa)}+ mEq/L`}</Ltr>)
              </>
            }
          />
          <PointsChip text={isolateLatinRuns(`آب کل بدن (TBW): ${formatNumber(result.tbw)} لیتر`)} tone="sky" />
          {result.requiresEmergentBolus && (
            <Callout tone="rose" icon={Siren} title="🚨 اورژانس عصبی هایپوناترمی (تشنج، کما یا افت شدید GCS) — اقدام فوری پیش از انفوزیون محاسبه‌شده:">
              {isolateLatinRuns(
                'فوراً بولوس ۱۰۰ میلی‌لیتر NaCl ۳٪ وریدی طی ۱۰ دقیقه تجویز کنید؛ در صورت تداوم علائم تا دو بار دیگر هر ۱۰ دقیقه قابل تکرار است (حداکثر ۳۰۰ میلی‌لیتر در مجموع؛ پنل خبرگان آمریکا، Verbalis 2013؛ راهنمای اروپایی Spasovski 2014 به‌جای آن ۱۵۰ میلی‌لیتر طی ۲۰ دقیقه تا سه بار می‌دهد)، با هدف افزایش سریع ۴ تا ۶ mEq/L برای رفع ادم مغزی (همچنین در هایپوناترمی متوسط یا شدید همراه با بیماری داخل جمجمه مانند ترومای سر، خونریزی یا تومور). راه وریدی محیطی ایمن است و نباید منتظر راه مرکزی ماند؛ سپس سدیم را هر ۱ تا ۲ ساعت کنترل کنید.',
              )}
            </Callout>
          )}
          {risky && (
            <Callout tone="rose" icon={ShieldAlert} title={<>هشدار بحرانی سندرم دمیلیناسیون اسموتیک <Ltr>(ODS / CPM)</Ltr></>}>
              {isolateLatinRuns(
                `افزایش برنامه‌ریزی‌شده (${formatNumber(result.deltaNa)} mEq/L) از سقف مجاز برای بازه ${hrs} ساعته بیشتر است؛ سقف این بازه ${formatNumber(windowCap)} mEq/L در ${hyponatraemiaLimitWindowHours(result.hrs) === 24 ? '۲۴ ساعت' : '۴۸ ساعت'} است و هدف ایده‌آل ۴ تا ۶ mEq/L در ۲۴ ساعت است. خطر میلینولیز مرکزی پونز و آسیب عصبی برگشت‌ناپذیر وجود دارد.`,
              )}
            </Callout>
          )}
          {!risky && isShortWindowRise(result.hrs, result.deltaNa) && (
            <Callout tone="amber" icon={AlertTriangle} title={<>توجه به بازه کوتاه (<Ltr>{hrs}</Ltr> ساعته):</>}>
              {isolateLatinRuns(
                `به محض رسیدن افزایش سدیم به ۴ تا ۶ mEq/L، سالین ۳٪ را برای باقی ۲۴ ساعت قطع کنید تا افزایش ۲۴ ساعته در محدوده ${formatNumber(result.maxSafe24hDelta)} mEq/L باقی بماند.`,
              )}
            </Callout>
          )}
          <FieldGrid>
            <FluidCard
              heading="سرم سالین هایپرتونیک ۳٪ (513 mEq/L):"
              tag="ارجح در هایپوناترمی حاد/شدید"
              volumeMl={result.vol3PercentMl}
              rateMlHr={result.rate3PercentMlHr}
              hours={result.hrs}
              perLitre={`هر ۱۰۰۰ میلی‌لیتر سرم ۳٪ موجب افزایش غلظت سدیم سرم به میزان ${formatNumber(result.adrogue3PercentPerLiter, 2)} mEq/L می‌گردد.`}
            />
            <FluidCard
              heading="سرم نرمال سالین ۰٫۹٪ (154 mEq/L):"
              tag="در موارد هایپوولمیک خفیف"
              volumeMl={result.vol09PercentMl}
              rateMlHr={result.rate09PercentMlHr}
              hours={result.hrs}
              perLitre={`هر ۱۰۰۰ میلی‌لیتر نرمال سالین غلظت سدیم سرم را ${formatNumber(result.adrogue09PercentPerLiter, 2)} mEq/L بالا می‌برد.`}
            >
              <Callout tone="rose" icon={null}>
                ⚠️ <strong>هشدار SIADH و ادم:</strong>{' '}
                {isolateLatinRuns(
                  'در SIADH (وقتی Urine [Na+K] > 154) نرمال سالین به‌طور متناقض هایپوناترمی را بدتر می‌کند (دیسالیناسیون)؛ در نارسایی قلب و سیروز منع مصرف دارد و در هیپوولمی شدید (Na < 120) ممکن است دیورز ناگهانی آب و دمیلیناسیون اسموتیک ایجاد کند.',
                )}
              </Callout>
            </FluidCard>
          </FieldGrid>
          <div className="rounded-2xl bg-white/70 p-3 text-xs leading-6 text-slate-700 dark:bg-slate-900/60 dark:text-slate-200">
            <p className="mb-1 font-black">
              قوانین حیاتی بالینی جهت پیشگیری از آسیب عصبی دمیلیناسیون <Ltr>(ODS Safety Guidelines)</Ltr>
            </p>
            <RichList items={RULES} markerTone="rose" />
          </div>
        </ResultCard>
      )}

      <ReferenceCard title={<>فرمول محاسباتی <Ltr>Adrogué-Madias</Ltr></>} icon={BookOpen}>
        <FormulaLine>Change in serum Na per Liter = (Infusate [Na + K] - Serum Na) / (TBW + 1)</FormulaLine>
        <p>
          {isolateLatinRuns(
            'سالین ۳٪ حاوی ۵۱۳ mEq/L سدیم و ۵۱۳ mEq/L کلر با اسمولالیته ۱۰۲۶ mOsm/kg است؛ پاسخ واقعی ممکن است به دلیل ادامه دفع ادراری سدیم و آب با پیش‌بینی متفاوت باشد، بنابراین سدیم سرم باید هر ۲ تا ۴ ساعت اندازه‌گیری شود.',
          )}
        </p>
      </ReferenceCard>
    </CalculatorScreen>
  );
}

