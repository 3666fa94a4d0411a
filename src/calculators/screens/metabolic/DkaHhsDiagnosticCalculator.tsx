import { Droplet, ListChecks, Syringe } from 'lucide-react';
import {
  DKA_CHLORIDE_ABOVE_MEQ_L,
  evaluateDkaHhs,
  type DkaHhsResult,
  type MentalStatus,
  type PotassiumTier,
} from '../../formulas/metabolicRenalEndocrineCalculators';
import {
  BandHeadline,
  CalculatorHeader,
  CalculatorScreen,
  Callout,
  CheckRow,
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
  ReferenceCard,
  ResultCard,
  RichList,
  ScoreTile,
  TileRow,
  useInputs,
  type FieldSpec,
  type OptionItem,
  type Tone,
} from '../../kit';
import { isHighAnionGap } from '../../formulas/clinicalCalculations';

const EXAMPLE = {
  glucose: 450,
  bloodPh: 7.15,
  bicarbonate: 11,
  sodium: 134,
  potassium: 4.4,
  weightKg: 70,
  chloride: undefined as number | undefined,
  ketonesPositive: true,
  priorDiabetesOrSglt2i: false,
  mentalStatus: 'drowsy' as MentalStatus,
};
type RequiredField = 'glucose' | 'bloodPh' | 'bicarbonate' | 'sodium' | 'potassium' | 'weightKg';

const REQUIRED: readonly FieldSpec<RequiredField>[] = [
  { name: 'glucose', label: <>قند خون <Ltr>(mg/dL)</Ltr>:</>, min: 50, max: 2500, step: 10, placeholder: 'کادر قند خون (مثال: 450)', hint: isolateLatinRuns('آستانه DKA ≥ 200 (در SGLT2i حتی پایین‌تر)') },
  { name: 'bloodPh', label: <>pH خون <Ltr>(ABG/VBG)</Ltr>:</>, min: 6.5, max: 7.6, step: 0.02, placeholder: 'کادر pH (مثال: 7.15)', hint: isolateLatinRuns('شدید < 7.00 | متوسط ≤ 7.24') },
  { name: 'bicarbonate', label: <>بیکربنات <Ltr>(HCO₃ - mEq/L)</Ltr>:</>, min: 1, max: 45, step: 1, placeholder: 'کادر بیکربنات (مثال: 11)', hint: isolateLatinRuns('شدید < 10 | متوسط ≤ 14') },
  { name: 'sodium', label: <>سدیم سرم <Ltr>(Na - mEq/L)</Ltr>:</>, min: 100, max: 180, step: 1, placeholder: 'کادر سدیم (مثال: 134)', hint: 'محاسبه اسمولالیته موثر' },
  { name: 'potassium', label: <>پتاسیم سرم <Ltr>(K - mEq/L)</Ltr>:</>, min: 1.5, max: 9, step: 0.1, placeholder: 'کادر پتاسیم (مثال: 4.4)', hint: isolateLatinRuns('شرط تزریق انسولین: ≥ 3.5') },
  { name: 'weightKg', label: <>وزن بیمار <Ltr>(kg)</Ltr>:</>, min: 30, max: 200, step: 1, placeholder: 'کادر وزن (مثال: 70)', hint: 'محاسبه دوز ساعتی انسولین' },
];

const MENTAL_OPTIONS: readonly OptionItem<MentalStatus>[] = [
  { value: 'alert', label: <>کاملاً هوشیار <Ltr>(Alert)</Ltr></> },
  { value: 'drowsy', label: <>خواب‌آلود <Ltr>(Drowsy)</Ltr></> },
  { value: 'stupor', label: <>استوپور/کما <Ltr>(Coma)</Ltr></> },
];

export interface DkaProtocol {
  title: string;
  badge: string;
  color: Tone;
  summary: string;
  actions: readonly string[];
}

const units = (rate: number) => `${formatNumber(rate)} واحد در ساعت`;

/** The outcome's texts by the formula's condition; a euglycaemic ketoacidosis takes its own variant, same tone. */
export function dkaProtocolRecord(result: Pick<DkaHhsResult, 'condition' | 'isEuglycemicDka' | 'hourlyInsulinUnits' | 'hhsHourlyInsulinUnits'>): DkaProtocol {
  const full = units(result.hourlyInsulinUnits);
  const half = units(result.hhsHourlyInsulinUnits);
  const eu = result.isEuglycemicDka;
  switch (result.condition) {
    case 'mixed':
      return {
        title: 'سندرم مختلط کتواسیدوز و هایپراسمولار (Mixed DKA & HHS)',
        badge: 'بسیار بحرانی - Mixed DKA/HHS',
        color: 'rose',
        summary:
          'بدخیم‌ترین شکل بحران هیپرگلیسمیک: کتواسیدوز متابولیک (pH < 7.3 یا HCO3 < 18 همراه با کتون مثبت) به‌همراه اسمولالیته مؤثر بالای ۳۰۰ mOsm/kg.',
        actions: [
          'بستری فوری در ICU با پایش مداوم همودینامیک، تله‌متری قلبی و کنترل قند خون هر ساعت.',
          'احیای تهاجمی با کریستالوئید (نرمال سالین ۰.۹٪ یا کریستالوئید بافر مانند رینگر لاکتات)، ۱۰۰۰ تا ۱۵۰۰ میلی‌لیتر در ساعت اول و سپس تنظیم بر اساس سدیم اصلاح‌شده.',
          `انفوزیون مداوم انسولین رگولار با دوز 0.1 U/kg/h (${full})، پس از تأیید پتاسیم ≥ ۳.۵.`,
          'با افت قند به زیر ۲۵۰ mg/dL، تغییر به دکستروز ۵٪ همراه با نیم‌نرمال سالین (D5W 1/2NS) و کاهش انسولین به 0.05 U/kg/h تا رفع کامل کتوز و هایپراسمولالیته.',
        ],
      };
    case 'severe_dka':
      return eu
        ? {
            title: 'کتواسیدوز دیابتی شدید یوگلیسمیک (Severe Euglycemic DKA)',
            badge: 'DKA شدید یوگلیسمیک',
            color: 'rose',
            summary:
              'کتواسیدوز شدید با قند کمتر از ۲۰۰ mg/dL (شایع با مهارکننده‌های SGLT2، بارداری یا ناشتایی طولانی)؛ مهارکننده SGLT2 فوراً قطع و سرم دکستروز (D5W/D10W) همزمان با انفوزیون انسولین شروع شود.',
            actions: [
              'بستری فوری در ICU، قطع کامل مهارکننده SGLT2 و جستجوی عامل برانگیزاننده.',
              `شروع فوری سرم حاوی دکستروز (D5W یا D10W همراه با کریستالوئید) همزمان با انسولین رگولار 0.05 U/kg/h (${half})، بدون بولوس، برای حفظ قند ۱۵۰ تا ۲۰۰ و رفع کتوز.`,
              'در pH خون کمتر از ۷.۰۰، همان قاعده بیکربنات: ۱۰۰ میلی‌مول بیکربنات سدیم ایزوتونیک در ۴۰۰ میلی‌لیتر آب مقطر به‌همراه ۲۰ میلی‌اکی‌والان کلرید پتاسیم طی ۲ ساعت.',
              'ادامه انسولین و دکستروز تا رفع کامل کتواسیدوز (HCO3 ≥ 18، بتا-هیدروکسی‌بوتیرات < 0.6 یا آنیون گپ ≤ 12، و pH > 7.30).',
            ],
          }
        : {
            title: 'کتواسیدوز دیابتی شدید (Severe DKA - pH < 7.00)',
            badge: 'کتواسیدوز شدید (Severe DKA)',
            color: 'rose',
            summary: 'اسیدوز متابولیک شدید (pH < 7.00 یا بیکربنات < 10) با خطر افت سطح هوشیاری و تنفس عمیق کاسمال.',
            actions: [
              'بستری فوری در ICU و احیای مایع با نرمال سالین ۰.۹٪ یا کریستالوئید بافر (رینگر لاکتات).',
              `انفوزیون مداوم انسولین رگولار ${full} (0.1 U/kg/h)، با هدف افت قند ۵۰ تا ۷۵ mg/dL در ساعت.`,
              'اگر pH خون کمتر از ۷.۰۰ است، تجویز ۱۰۰ میلی‌مول بیکربنات سدیم ایزوتونیک در ۴۰۰ میلی‌لیتر آب مقطر به‌همراه ۲۰ میلی‌اکی‌والان پتاسیم طی ۲ ساعت، تا رسیدن pH به ۷.۰۰ یا بیشتر، بررسی شود.',
              'به محض افت قند به زیر ۲۵۰ mg/dL، تغییر به دکستروز ۵٪ یا ۱۰٪ و کاهش انسولین به 0.05 U/kg/h برای حفظ قند بین ۱۵۰ تا ۲۰۰.',
            ],
          };
    case 'moderate_dka':
      return eu
        ? {
            title: 'کتواسیدوز دیابتی متوسط یوگلیسمیک (Moderate Euglycemic DKA)',
            badge: 'DKA متوسط یوگلیسمیک',
            color: 'amber',
            summary:
              'کتواسیدوز متوسط با قند کمتر از ۲۰۰ mg/dL (مرتبط با مهارکننده‌های SGLT2، بارداری یا ناشتایی)؛ دکستروز و انسولین وریدی همزمان و بدون بولوس شروع می‌شوند.',
            actions: [
              'بستری در بخش مراقبت میانی یا اورژانس و قطع فوری مهارکننده SGLT2.',
              `سرم دکستروز (D5W/D10W) به‌همراه انسولین وریدی 0.05 U/kg/h (${half})، بدون بولوس.`,
              'الکترولیت‌ها، کتون خون و گاز خون هر ۲ تا ۴ ساعت تا رفع کامل (HCO3 ≥ 18، بتا-هیدروکسی‌بوتیرات < 0.6 یا آنیون گپ ≤ 12).',
            ],
          }
        : {
            title: 'کتواسیدوز دیابتی متوسط (Moderate DKA)',
            badge: 'کتواسیدوز متوسط (Moderate DKA)',
            color: 'amber',
            summary: 'اسیدوز متابولیک با آنیون گپ بالا (pH 7.00 تا 7.24 یا بیکربنات 10 تا 14).',
            actions: [
              'بستری در بخش داخلی یا اورژانس با گاز خون و الکترولیت‌ها هر ۲ تا ۴ ساعت.',
              `انفوزیون مداوم انسولین رگولار ${full} (0.1 U/kg/h).`,
              'ادامه هیدراتاسیون با کریستالوئید متناسب با سدیم اصلاح‌شده (نرمال سالین، یا کریستالوئید بافر مانند رینگر لاکتات برای محدود کردن اسیدوز هیپرکلرمیک).',
              'با افت قند به زیر ۲۵۰ mg/dL، تغییر به D5W 1/2NS و کاهش انسولین به 0.05 U/kg/h تا رفع کامل کتواسیدوز (HCO3 ≥ 18، pH > 7.30، و بتا-هیدروکسی‌بوتیرات < 0.6 یا آنیون گپ ≤ 12).',
            ],
          };
    case 'mild_dka':
      return eu
        ? {
            title: 'کتواسیدوز دیابتی خفیف یوگلیسمیک (Mild Euglycemic DKA)',
            badge: 'DKA خفیف یوگلیسمیک',
            color: 'amber',
            summary:
              'کتواسیدوز خفیف با قند کمتر از ۲۰۰ mg/dL در بیمار پرخطر (مهارکننده SGLT2، بارداری یا ناشتایی)؛ دکستروز همزمان تجویز و مهارکننده SGLT2 قطع می‌شود.',
            actions: [
              'قطع فوری مهارکننده SGLT2 و پایش در اورژانس یا بخش.',
              `سرم حاوی دکستروز همراه با انسولین وریدی 0.05 U/kg/h (${half})، بدون بولوس، با پایش پتاسیم.`,
            ],
          }
        : {
            title: 'کتواسیدوز دیابتی خفیف (Mild DKA)',
            badge: 'کتواسیدوز خفیف (Mild DKA)',
            color: 'amber',
            summary: 'اسیدوز خفیف (pH 7.25 تا 7.30 یا بیکربنات 15 تا 18) در بیمار هوشیار.',
            actions: [
              'بستری در بخش عمومی یا اورژانس؛ در بیمار پایدار و هوشیار، پروتکل انسولین سریع‌الاثر زیرجلدی (دوز بارگیری 0.2 تا 0.3 U/kg، سپس 0.1 تا 0.2 U/kg هر ۱ تا ۲ ساعت) می‌تواند جایگزین پمپ وریدی شود.',
              'هیدراتاسیون با کریستالوئید (نرمال سالین یا رینگر لاکتات) و پایش پتاسیم و کتون تا رفع کتواسیدوز.',
            ],
          };
    case 'hhs':
      return {
        title: 'سندرم هیپراسمولار هیپرگلیسمیک (HHS)',
        badge: 'سندرم هیپراسمولار (HHS)',
        color: 'rose',
        summary:
          'هیپرگلیسمی شدید (۶۰۰ mg/dL یا بیشتر) و اسمولالیته مؤثر بالای ۳۰۰ mOsm/kg (اسمولالیته تام بالای ۳۲۰، معمولاً ۳۲۰ تا ۳۳۰ یا بیشتر در کما) بدون کتواسیدوز قابل توجه.',
        actions: [
          'اولویت مطلق، اصلاح دهیدراتاسیون شدید است (کمبود آب معمولاً ۸ تا ۱۰ لیتر).',
          'نرمال سالین ۰.۹٪ (یا کریستالوئید بافر) سریع، ۱ تا ۲ لیتر در ۲ ساعت اول، سپس سالین ۰.۴۵٪ وقتی سدیم اصلاح‌شده نرمال یا بالا است.',
          `انسولین فقط پس از شروع مایع‌درمانی، با دوز 0.05 U/kg/h (${half}) در HHS بدون کتوز قابل توجه، با اصلاح تدریجی اسمولالیته برای پیشگیری از کلاپس عروقی.`,
          'با افت قند به زیر ۳۰۰ mg/dL تغییر به دکستروز ۵٪ یا ۱۰٪؛ در HHS خالص دوز انسولین خودکار نصف نمی‌شود و بر اساس سرعت افت قند بین 0.02 تا 0.05 U/kg/h تیتره می‌شود تا قند در ۲۰۰ تا ۳۰۰ mg/dL بماند، تا رفع کامل هایپراسمولالیته (اسمولالیته < ۳۰۰، قند < ۲۵۰، برون‌ده ادرار > 0.5 mL/kg/h و بازگشت هوشیاری پایه).',
        ],
      };
    default:
      return {
        title: 'هیپرگلیسمی کنترل‌نشده بدون بحران اسیدوز یا هایپراسمولار',
        badge: 'هیپرگلیسمی ساده',
        color: 'emerald',
        summary:
          'معیارهای کتواسیدوز دیابتی یا وضعیت هایپراسمولار برقرار نیست؛ در صورت مصرف مهارکننده SGLT2، بارداری یا ناشتایی، گزینه یوگلیسمیک را بررسی کنید.',
        actions: [
          'تنظیم رژیم انسولین بازال-بولوس سرپایی یا بستری.',
          'جستجوی علت کنترل نامطلوب قند (عفونت، عدم پایبندی به درمان، استرس حاد).',
        ],
      };
  }
}

const POTASSIUM: Readonly<Record<PotassiumTier, { tone: Tone; advice: string }>> = {
  hold_insulin: {
    tone: 'rose',
    advice:
      '🚨 انسولین را فوراً و به‌طور مطلق قطع کنید؛ پتاسیم کمتر از ۳.۵ است. پتاسیم وریدی با سرعت ۱۰ تا ۲۰ mEq/h (تا ۳۰ mEq/h در هیپوکالمی شدید) ترجیحاً از ورید مرکزی شروع شود؛ در نبود آن، دو راه محیطی بزرگ جداگانه با حداکثر ۱۰ تا ۱۵ mEq/h در هر راه؛ ۴۰ mEq/h فقط از ورید مرکزی. پایش مداوم ECG در سرعت بالای ۱۰ mEq/h الزامی است؛ تا رسیدن پتاسیم به ۳.۵ یا بیشتر ادامه دهید (پیشگیری از آریتمی کشنده و ایست قلبی).',
  },
  safe_replace: {
    tone: 'sky',
    advice:
      '✓ محدوده ایمن برای انسولین (K بین ۳.۵ و ۵.۰)؛ به شرط برون‌ده ادراری کافی (حداقل ۵۰ mL/h یا حداقل 0.5 mL/kg/h)، به هر لیتر مایع هیدراتاسیون ۲۰ تا ۳۰ میلی‌اکی‌والان کلرید پتاسیم اضافه کنید تا پتاسیم بین ۴ و ۵ بماند.',
  },
  hyperkalemia: {
    tone: 'amber',
    advice:
      '⚠️ هایپرکالمی همزمان (K بالای ۵.۰)؛ فعلاً پتاسیم لازم نیست. پتاسیم را هر ۲ ساعت کنترل کنید تا به ۵.۰ یا کمتر برسد و پس از تأیید برون‌ده ادراری کافی اضافه کنید.',
  },
};

const RESOLUTION = [
  '**رفع DKA:** قند کمتر از ۲۰۰ mg/dL همراه با حداقل دو مورد از: بیکربنات ۱۸ mEq/L یا بیشتر، pH وریدی ۷.۳۰ یا بیشتر، و بتا-هیدروکسی‌بوتیرات کمتر از ۰.۶ mmol/L (یا آنیون گپ ۱۲ یا کمتر).',
  '**رفع HHS:** اسمولالیته مؤثر کمتر از ۳۰۰ mOsm/kg، قند کمتر از ۲۵۰ mg/dL، برون‌ده ادرار بیش از 0.5 mL/kg/h و بازگشت به سطح هوشیاری پایه.',
  '**گذار به زیرجلدی:** انسولین بازال زیرجلدی (مانند گلارژین U-100 یا دتمیر) ۱ تا ۲ ساعت و انسولین کوتاه‌اثر ۲ تا ۴ ساعت پیش از قطع انفوزیون وریدی تزریق شود؛ از دگلودک و گلارژین U-300 برای گذار در فاز حاد پرهیز کنید.',
];

export function DkaHhsDiagnosticCalculator() {
  const { values, set, reset } = useInputs(EXAMPLE);
  const { glucose, bloodPh, bicarbonate, sodium, potassium: potassiumMeqL, weightKg, chloride } = values;
  const result =
    isEntered(glucose) && isEntered(bloodPh) && isEntered(bicarbonate) && isEntered(sodium) && isEntered(potassiumMeqL) && isEntered(weightKg)
      ? evaluateDkaHhs({
          glucose,
          bloodPh,
          bicarbonate,
          sodium,
          potassium: potassiumMeqL,
          weightKg,
          ketonesPositive: values.ketonesPositive,
          mentalStatus: values.mentalStatus,
          priorDiabetesOrSglt2i: values.priorDiabetesOrSglt2i,
          ...(isEntered(chloride) ? { chloride } : {}),
        })
      : null;
  const outcome = result && dkaProtocolRecord(result);
  const potassium = result && POTASSIUM[result.potassiumTier];

  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={Syringe}
        tone="rose"
        titleFa="معیارهای تشخیصی و پروتکل درمانی DKA و HHS"
        subtitle="طبقه‌بندی شدت کتواسیدوز دیابتی و سندرم هیپراسمولار، دوز انسولین و هشدارهای ایمنی پتاسیم وریدی"
        onReset={reset}
        resetLabel="بازنشانی"
      />

      <KitCard title="متغیرهای قند، گاز خون و الکترولیت‌ها" icon={Droplet} tone="rose">
        <div className="flex flex-col gap-3">
          <FieldGrid>
            <NumberFields specs={REQUIRED} values={values} onChange={set} />
          </FieldGrid>
          <CheckRow
            label={<>کتون سرم یا ادرار مثبت است <Ltr>(β-OHB ≥ 3.0 mmol/L)</Ltr></>}
            description="شاخص اصلی کتواسیدوز دیابتی"
            checked={values.ketonesPositive}
            onChange={set('ketonesPositive')}
            tone="amber"
          />
          <CheckRow
            label={isolateLatinRuns('دیابت شناخته‌شده / مصرف SGLT2i / بارداری / ناشتایی')}
            description={isolateLatinRuns('امکان تشخیص DKA یوگلیسمیک در قند < 200')}
            checked={values.priorDiabetesOrSglt2i}
            onChange={set('priorDiabetesOrSglt2i')}
            tone="amber"
          />
          <NumberField
            label={<>کلر سرم اختیاری <Ltr>(Cl)</Ltr>:</>}
            value={values.chloride}
            onChangeValue={set('chloride')}
            // The first whole mEq/L the gap reads, so a chloride it ignores gets the field's bound notice.
            min={DKA_CHLORIDE_ABOVE_MEQ_L + 1}
            max={150}
            step={1}
            placeholder="اختیاری"
            hint={isolateLatinRuns('برای محاسبه آنیون گپ (mEq/L)')}
          />
          <OptionGroup label="سطح هوشیاری بیمار:" options={MENTAL_OPTIONS} value={values.mentalStatus} onChange={set('mentalStatus')} columns={3} centered />
        </div>
      </KitCard>

      {result && outcome && potassium ? (
        <>
          <ResultCard tone={outcome.color}>
            <BandHeadline
              tone={outcome.color}
              value={formatNumber(values.glucose)}
              unit="mg/dL"
              badge={isolateLatinRuns(outcome.badge)}
              title={isolateLatinRuns(outcome.title)}
            />
            <TileRow columns={result.anionGap === null ? 2 : 3}>
              <ScoreTile caption="اسمولالیته مؤثر:" value={<Ltr>{formatNumber(result.effectiveOsm)}</Ltr>} note={isolateLatinRuns('mOsm/kg (آستانه HHS: > 300)')} />
              <ScoreTile caption="سدیم اصلاح‌شده:" value={<Ltr>{formatNumber(result.correctedNa)}</Ltr>} note={isolateLatinRuns('mEq/L (Katz +1.6؛ در قند >400 تا +2.0)')} />
              {result.anionGap !== null && (
                <ScoreTile
                  caption="آنیون گپ:"
                  value={
                    <span data-tone={isHighAnionGap(result.anionGap) ? 'rose' : 'emerald'}>
                      <Ltr>{formatNumber(result.anionGap)}</Ltr>
                    </span>
                  }
                  valueTone={isHighAnionGap(result.anionGap) ? 'rose' : 'emerald'}
                  note={isolateLatinRuns('نرمال ≤ 12 mEq/L')}
                />
              )}
            </TileRow>
            <Callout tone={potassium.tone} icon={null}>
              <strong>
                مدیریت پتاسیم سرم (پتاسیم فعلی: <Ltr>{formatNumber(potassiumMeqL)}</Ltr> <Ltr>mEq/L</Ltr>):
              </strong>{' '}
              {isolateLatinRuns(potassium.advice)}
            </Callout>
            <p className="text-xs leading-6 text-slate-700 dark:text-slate-200">{isolateLatinRuns(outcome.summary)}</p>
            <div className="rounded-2xl bg-white/70 p-3 text-xs leading-6 text-slate-700 dark:bg-slate-900/60 dark:text-slate-200">
              <p className="mb-1 font-black">پروتکل احیای مایعات، انسولین و رفع کتواسیدوز:</p>
              <RichList items={outcome.actions} />
            </div>
          </ResultCard>
          <ReferenceCard title={<>معیارهای رفع بحران <Ltr>(Resolution)</Ltr> و گذار به انسولین زیرجلدی</>} icon={ListChecks}>
            <RichList items={RESOLUTION} />
          </ReferenceCard>
        </>
      ) : (
        <IncompleteNotice variant="amber">
          برای محاسبه تشخیص و پروتکل درمانی، مقادیر معتبر قند، <Ltr>pH</Ltr>، بیکربنات، سدیم، پتاسیم و وزن را وارد کنید.
        </IncompleteNotice>
      )}
    </CalculatorScreen>
  );
}
