import { AlertTriangle, Sigma, Syringe } from 'lucide-react';
import { calculateHomaIr, type HomaIrTier } from '../../formulas/metabolicRenalEndocrineCalculators';
import {
  BandHeadline,
  CalculatorHeader,
  CalculatorScreen,
  Callout,
  IncompleteNotice,
  isolateLatinRuns,
  KitCard,
  Ltr,
  NumberFields,
  ResultCard,
  RichText,
  ScoreTile,
  TileRow,
  formatNumber,
  useInputs,
  type FieldSpec,
  type Tone,
  isEntered,
} from '../../kit';

const EXAMPLE = { fastingGlucose: 105, fastingInsulin: 16.5 };

const FIELDS: readonly FieldSpec<keyof typeof EXAMPLE>[] = [
  {
    name: 'fastingGlucose',
    label: <>قند خون ناشتا <Ltr>(Fasting Glucose - mg/dL)</Ltr>:</>,
    min: 40,
    max: 500,
    step: 1,
    placeholder: 'کادر قند ناشتا (مثال: 105)',
    hint: 'اندازه‌گیری پس از حداقل ۸ تا ۱۲ ساعت ناشتایی',
  },
  {
    name: 'fastingInsulin',
    label: 'انسولین ناشتای سرم (Fasting Insulin - µIU/mL یا mU/L):',
    min: 0.5,
    max: 250,
    step: 0.5,
    placeholder: 'کادر انسولین ناشتا (مثال: 16.5)',
    hint: <Ltr>تبدیل واحد SI: pmol/L ÷ 6.945 = µIU/mL</Ltr>,
  },
];

interface HomaBand {
  tier: string;
  badge: string;
  tone: Tone;
  summary: string;
  actions: readonly string[];
}

const ELEVATED: HomaBand = {
  tier: 'شاخص بالای مقاومت به انسولین (Elevated HOMA-IR)',
  badge: 'HOMA-IR ≥ ۳٫۰ - بالا',
  tone: 'rose',
  summary:
    'همخوان با افزایش مقاومت بافتی به انسولین (نقطه برش جهانی استانداردی وجود ندارد)؛ این شاخص به‌تنهایی اندیکاسیون شروع دارو نیست و تصمیم دارویی بر معیارهای بالینی دیابت یا پره‌دیابت و ریسک متابولیک استوار است.',
  actions: [
    'مداخله ساختاریافته سبک زندگی: کاهش وزن ۵ تا ۱۰٪ در اضافه‌وزن، اصلاح رژیم غذایی، حداقل ۱۵۰ دقیقه فعالیت هوازی همراه تمرین مقاومتی در هفته.',
    'غربالگری استاندارد با آزمون‌های معتبر: قند ناشتای پلاسما (FPG)، HbA1c یا OGTT برای پره‌دیابت یا دیابت نوع ۲، پروفایل لیپید، فشار خون و ارزیابی کبد چرب متابولیک (MASLD).',
    'شروع دارو (مانند متفورمین) فقط با اندیکاسیون بالینی ثابت‌شده (دیابت، پره‌دیابت پرخطر، PCOS، چاقی واجد شرایط)، هرگز تنها بر پایه عدد HOMA-IR.',
  ],
};
const BORDERLINE: HomaBand = {
  tier: 'محدوده مرزی مقاومت به انسولین (Borderline HOMA-IR)',
  badge: 'HOMA-IR ۱٫۹ تا ۲٫۹ - مرزی',
  tone: 'amber',
  summary:
    'احتمال افزایش مقاومت محیطی به انسولین؛ بسته به روش سنجش انسولین آزمایشگاه، همراه با سایر نشانگرها (دور کمر، تری‌گلیسرید، HDL، قند ناشتا، HbA1c) تفسیر شود.',
  actions: [
    'بهبود رژیم غذایی (کاهش قندهای ساده و غذاهای فراوری‌شده) و فعالیت بدنی منظم‌تر.',
    'پیگیری غربالگری استاندارد دیابت (FPG، HbA1c) و عوامل خطر قلبی-متابولیک به‌جای تکرار انسولین ناشتا.',
  ],
};
const TYPICAL: HomaBand = {
  tier: 'محدوده معمول حساسیت به انسولین (Typical Range)',
  badge: 'HOMA-IR ۱٫۰ تا ۱٫۹',
  tone: 'emerald',
  summary: 'در محدوده معمول حساسیت به انسولین؛ در حضور علائم یا عوامل خطر، معیارهای استاندارد قند ناشتا و HbA1c همچنان تعیین‌کننده‌اند.',
  actions: ['حفظ سبک زندگی سالم، وزن مناسب و فعالیت بدنی منظم.'],
};
const LOW: HomaBand = {
  tier: 'حساسیت بالا به انسولین (Low HOMA-IR)',
  badge: 'HOMA-IR < ۱٫۰',
  tone: 'emerald',
  summary: 'در بیمار بدون انسولین خارجی و بدون نارسایی شدید ترشح سلول بتا، نشانه حساسیت بالای بافتی به انسولین.',
  actions: [
    'ادامه سبک زندگی سالم و پیگیری روتین؛ در هیپرگلیسمی همراه انسولین پایین، دیابت نوع ۱ یا نارسایی سلول بتا را در نظر بگیرید که در آن HOMA-IR معتبر نیست.',
  ],
};

/** The formula's tier (each bound, 1, 1.9 and 3, belongs to the higher band). */
const HOMA_BANDS: Readonly<Record<HomaIrTier, HomaBand>> = { significant: ELEVATED, borderline: BORDERLINE, normal: TYPICAL, optimal: LOW };

export function HomaIrCalculator() {
  const { values, set, reset } = useInputs(EXAMPLE);
  const { fastingGlucose, fastingInsulin } = values;
  const result = isEntered(fastingGlucose) && isEntered(fastingInsulin) ? calculateHomaIr({ fastingGlucose, fastingInsulin }) : null;
  const band = result?.isValid ? HOMA_BANDS[result.tier] : null;

  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={Syringe}
        tone="amber"
        titleFa={isolateLatinRuns('شاخص هما در مقاومت به انسولین و عملکرد سلول‌های بتا (HOMA-IR & HOMA-β)')}
        subtitle={isolateLatinRuns('ارزیابی غیرتهاجمی مقاومت انسولینی، ترشح سلول‌های بتای پانکراس و شاخص حساسیت QUICKI در سندرم متابولیک و دیابت')}
        onReset={reset}
        resetLabel="بازنشانی"
      />

      <Callout tone="amber" icon={AlertTriangle}>
        <RichText text="**محدوده کاربرد بالینی:** HOMA-IR **ابزاری پژوهشی و اپیدمیولوژیک** است و از آنجا که سنجش انسولین استاندارد نیست و نقطه برش جهانی ندارد، **برای تشخیص بالینی روتین توصیه نمی‌شود**؛ این فرمول در بیماران دریافت‌کننده **انسولین خارجی**، **دیابت نوع ۱** یا **نارسایی شدید سلول بتا** **کاملاً نامعتبر** است." />
      </Callout>

      <KitCard title="مقادیر ناشتای قند و انسولین سرم">
        <div className="grid grid-cols-1 gap-3 sm:grid-cols-2">
          <NumberFields specs={FIELDS} values={values} onChange={set} />
        </div>
      </KitCard>

      {result && band ? (
        <>
          <ResultCard tone={band.tone}>
            <BandHeadline
              tone={band.tone}
              value={formatNumber(result.homaIr)}
              unit="HOMA-IR"
              badge={isolateLatinRuns(band.badge)}
              title={isolateLatinRuns(band.tier)}
            />
            <TileRow columns={2}>
              <ScoreTile
                caption={isolateLatinRuns('عملکرد سلول بتا (HOMA-β):')}
                value={isolateLatinRuns(result.homaBeta === null ? 'نامعتبر' : `${formatNumber(result.homaBeta)}%`)}
                note="نرمال ~ ۱۰۰٪"
              />
              <ScoreTile caption={<>شاخص حساسیت <Ltr>(QUICKI)</Ltr>:</>} value={formatNumber(result.quicki)} note={<Ltr>مقاومت: &lt; 0.33</Ltr>} />
            </TileRow>
            <p className="rounded-2xl bg-white/70 p-3 text-xs leading-6 text-slate-700 dark:bg-slate-900/60 dark:text-slate-200">{isolateLatinRuns(band.summary)}</p>
            <div className="text-xs leading-6 text-slate-700 dark:text-slate-200">
              <p className="font-black">توصیه‌های درمانی و بالینی کاهش مقاومت به انسولین:</p>
              <ul className="flex flex-col gap-1">
                {band.actions.map((action) => (
                  <li key={action}>• {isolateLatinRuns(action)}</li>
                ))}
              </ul>
            </div>
          </ResultCard>

          <KitCard title={isolateLatinRuns('فرمول‌های ریاضی مدل هومئوستاتیک (HOMA) و تفاوت با استاندارد طلایی')} icon={Sigma} tone="indigo">
            <div className="flex flex-col gap-1 text-center font-mono text-[11px] font-bold text-slate-700 dark:text-slate-200" dir="ltr">
              <span>HOMA-IR = (Glucose [mg/dL] × Insulin [µIU/mL]) / 405</span>
              <span>HOMA-β (%) = (360 × Insulin [µIU/mL]) / (Glucose [mg/dL] - 63)</span>
            </div>
            <p className="mt-2 text-xs leading-6 text-slate-600 dark:text-slate-300">
              <RichText text="استاندارد طلایی سنجش مقاومت به انسولین **کلمپ هیپرانسولینمیک یوگلیسمیک** است؛ HOMA-IR تنها برآوردی غیرمستقیم و پژوهشی است و برای تشخیص بالینی یا به‌عنوان تنها دلیل شروع دارو توصیه نمی‌شود؛ ریسک متابولیک با معیارهای استاندارد (FPG، HbA1c، لیپیدها، فشار خون، دور کمر) سنجیده می‌شود." />
            </p>
          </KitCard>
        </>
      ) : (
        <IncompleteNotice variant="amber">
          {isolateLatinRuns('برای محاسبه HOMA-IR، مقادیر معتبر قند ناشتا و انسولین ناشتا (بزرگ‌تر از صفر) را وارد کنید.')}
        </IncompleteNotice>
      )}
    </CalculatorScreen>
  );
}
