import { AlertTriangle, Droplet, Info, Lightbulb, Stethoscope, TestTube } from 'lucide-react';
import { useState } from 'react';
import {
  calculateCorrectedSodium,
  correctedSodiumBand,
  isKatzOnlyHyponatraemia,
  isSevereHyperglycaemia,
  type CorrectedSodiumBand,
  type SodiumCorrectionMethod,
} from '../../formulas/clinicalCalculations';
import { roundToDecimals, roundWhole } from '../../formulas/formulaNumbers';
import {
  CalculatorScreen,
  Callout,
  FieldGrid,
  IncompleteNotice,
  isEntered,
  isolateLatinRuns,
  KitCard,
  Ltr,
  NumberFields,
  PULSE_CLASS,
  ResultCard,
  RichList,
  RichText,
  ScreenTabs,
  SelectField,
  formatGrouped,
  formatNumber,
  toneClasses,
  useInputs,
  type FieldSpec,
  type Tone,
} from '../../kit';

type SodiumTab = 'glucose_na' | 'free_water';
type PopulationGroup = 'young_male' | 'young_female' | 'elderly_male' | 'elderly_female' | 'child';

const EXAMPLE = {
  measuredSodium: 128,
  glucoseMgDl: 550,
  freeWaterSodium: 158,
  weightKg: 70,
  populationGroup: 'young_male' as PopulationGroup,
};

const NORMAL_SODIUM_MEQ_L = 140;

const TABS = [
  { value: 'glucose_na', label: <>اصلاح سدیم در هایپرگلایسمی <Ltr>(DKA / HHS)</Ltr></>, icon: TestTube },
  { value: 'free_water', label: <>کمبود آب آزاد در هایپرناترمی <Ltr>(Free Water Deficit)</Ltr></>, icon: Droplet },
] as const;

const unitLabel = (name: string, unit: string) => (
  <>
    {name} <Ltr>{`(${unit})`}</Ltr>:
  </>
);

const GLUCOSE_FIELDS: readonly FieldSpec<'measuredSodium' | 'glucoseMgDl'>[] = [
  { name: 'measuredSodium', label: unitLabel('سدیم اندازه‌گیری شده آزمایشگاه', 'Na mEq/L'), unitLabel: 'mEq/L', min: 90, max: 180, step: 1, fallbackValue: 130, placeholder: '130' },
  { name: 'glucoseMgDl', label: unitLabel('قند خون وریدی', 'Glucose mg/dL'), unitLabel: 'mg/dL', min: 50, max: 2500, step: 1, fallbackValue: 450, placeholder: '450' },
];

const FREE_WATER_FIELDS: readonly FieldSpec<'freeWaterSodium' | 'weightKg'>[] = [
  { name: 'freeWaterSodium', label: unitLabel('سدیم سرم', 'Na mEq/L'), unitLabel: 'mEq/L', min: 140, max: 200, step: 1, fallbackValue: 160, placeholder: '160' },
  { name: 'weightKg', label: unitLabel('وزن بیمار', 'kg'), unitLabel: 'kg', min: 2, max: 250, step: 0.5, fallbackValue: 70, placeholder: '70' },
];

const POPULATIONS: readonly { value: PopulationGroup; label: string; tbwFraction: number }[] = [
  { value: 'young_male', label: 'مرد جوان (TBW = 60%)', tbwFraction: 0.6 },
  { value: 'young_female', label: 'زن جوان (TBW = 50%)', tbwFraction: 0.5 },
  { value: 'elderly_male', label: 'مرد مسن (TBW = 50%)', tbwFraction: 0.5 },
  { value: 'elderly_female', label: 'زن مسن (TBW = 45%)', tbwFraction: 0.45 },
  { value: 'child', label: 'کودک (TBW = 60%)', tbwFraction: 0.6 },
];

const POPULATION_OPTIONS = POPULATIONS.map(({ value, label }) => ({ value, label: isolateLatinRuns(label) }));

interface Method {
  method: SodiumCorrectionMethod;
  label: string;
  caption: string;
  tone: Tone;
  marked: (glucoseMgDl: number) => boolean;
}

const METHODS: readonly Method[] = [
  {
    method: 'katz',
    label: 'فرمول Katz (+۱.۶ کلاسیک):',
    caption: '+۱.۶ به ازای هر ۱۰۰ mg/dL قند بالای ۱۰۰',
    tone: 'amber',
    marked: (glucose) => !isSevereHyperglycaemia(glucose),
  },
  {
    method: 'practical',
    label: 'قاعده عملی بالینی (+۲.۰):',
    caption: '+۲.۰ به ازای هر ۱۰۰ mg/dL قند بالای ۱۰۰ (کاربردی در DKA/HHS)',
    tone: 'emerald',
    marked: isSevereHyperglycaemia,
  },
  {
    method: 'hillier',
    label: 'فرمول Hillier (+۲.۴ قند > ۴۰۰):',
    caption: 'دقیق‌تر در هایپرگلایسمی شدید (> ۴۰۰ mg/dL)',
    tone: 'sky',
    marked: isSevereHyperglycaemia,
  },
];

interface SodiumBand {
  tone: Tone;
  text: string;
}

const BANDS = {
  hyponatraemia: {
    tone: 'amber',
    text: '**هایپوناترمی واقعی همراه:** پس از احیای حجمی اولیه (۲ تا ۳ ساعت اول با مایع ایزوتونیک)، **نرمال سالین ۰.۹٪** با سرعت ۲۵۰ تا ۵۰۰ میلی‌لیتر در ساعت ادامه یابد و پس از افت قند خون به زیر ۲۵۰ mg/dL دکستروز (D5 یا D10) اضافه شود.',
  },
  translocational: {
    tone: 'emerald',
    text: '**هایپوناترمی جابه‌جایی/اسموتیک (Translocational / Hypertonic Hyponatremia):** افت سدیم اندازه‌گیری‌شده از جابه‌جایی اسموتیک آب به فضای خارج سلولی است (هایپوناترمی کاذب آزمایشگاهی ناشی از چربی یا پروتئین نیست). پس از ۲ تا ۳ ساعت احیای اولیه با مایع ایزوتونیک (نرمال سالین ۰.۹٪ یا رینگر لاکتات) می‌توان به **نیم‌نرمال سالین ۰.۴۵٪** با سرعت ۲۵۰ تا ۵۰۰ میلی‌لیتر در ساعت تغییر داد و با قند زیر ۲۵۰ دکستروز اضافه کرد.',
  },
  // With glucose at or below 100 nothing is corrected, so nothing is translocational.
  noCorrection: {
    tone: 'emerald',
    text: 'با قند خون ≤ ۱۰۰ mg/dL، سدیم اندازه‌گیری‌شده نیازی به اصلاح برای قند خون ندارد.',
  },
  hypernatraemia: {
    tone: 'rose',
    text: '**هایپرناترمی واقعی و کمبود شدید آب آزاد:** دهیدراتاسیون و هایپراسمولاریتی شدید. پس از ۲ تا ۳ ساعت احیای اولیه با کریستالوئید ایزوتونیک تا پایداری گردش خون، به **نیم‌نرمال سالین ۰.۴۵٪** با سرعت ۲۵۰ تا ۵۰۰ میلی‌لیتر در ساعت تغییر دهید و با قند زیر ۲۵۰ دکستروز اضافه کنید.',
  },
} as const satisfies Record<string, SodiumBand>;

/** Compared on the one-decimal values: 135.0 and 145.0 are in range. */
function sodiumBand(interpretationSodium: number, glucoseMgDl: number): SodiumBand {
  return BANDS[BY_CODE[correctedSodiumBand(interpretationSodium, glucoseMgDl)]];
}

const BY_CODE: Readonly<Record<CorrectedSodiumBand, keyof typeof BANDS>> = {
  hyponatraemia: 'hyponatraemia',
  no_correction: 'noCorrection',
  translocational: 'translocational',
  hypernatraemia: 'hypernatraemia',
};

const SAFETY_POINTS = [
  '**ممنوعیت مطلق تزریق وریدی آب مقطر/استریل:** تزریق وریدی آب خالص موجب **همولیز داخل عروقی کشنده** می‌شود؛ فقط D5W یا مایعات هیپوتونیک استاندارد به صورت وریدی تجویز شوند.',
  'در هایپرناترمی مزمن (بیش از ۴۸ ساعت) و به‌ویژه در کودکان، سدیم نباید بیش از **۱۰ تا ۱۲ mEq/L در ۲۴ ساعت** (حدود 0.5 mEq/L/h) افت کند؛ ابزار اختصاصی «کمبود آب آزاد» محاسبه کامل را همراه با مایع نگهدارنده و فرمول Adrogué-Madias ارائه می‌دهد.',
];

/** Each figure is taken from the rounded one before it, as the screen writes them. */
function freeWaterDeficit(sodiumMeqL: number, weightKg: number, tbwFraction: number) {
  const tbwLitres = roundToDecimals(weightKg * tbwFraction, 1);
  const deficitLitres = roundToDecimals(Math.max(0, tbwLitres * (sodiumMeqL / NORMAL_SODIUM_MEQ_L - 1)), 1);
  const deficitMl = roundWhole(deficitLitres * 1000);
  return { tbwLitres, deficitLitres, deficitMl, halfDeficitMl: deficitMl / 2, firstDayRateMlPerHour: roundWhole(deficitMl / 2 / 24) };
}

function GlucoseTab({ measuredSodium, glucoseMgDl }: { measuredSodium: number | undefined; glucoseMgDl: number | undefined }) {
  if (!isEntered(measuredSodium) || !isEntered(glucoseMgDl)) {
    return <IncompleteNotice variant="slate">برای محاسبه سدیم تصحیح‌شده، مقادیر معتبر سدیم سرم و قند خون (&gt; ۰) را وارد کنید.</IncompleteNotice>;
  }
  const corrected = Object.fromEntries(METHODS.map(({ method }) => [method, calculateCorrectedSodium(measuredSodium, glucoseMgDl, method)])) as Record<
    SodiumCorrectionMethod,
    number
  >;
  const severe = isSevereHyperglycaemia(glucoseMgDl);
  const band = sodiumBand(severe ? corrected.practical : corrected.katz, glucoseMgDl);
  const showKatzNotice = severe && isKatzOnlyHyponatraemia(corrected.katz, corrected.hillier);
  const oneDecimal = (value: number) => formatNumber(value, 1);

  return (
    <ResultCard tone={band.tone}>
      <p className="text-xs font-bold text-slate-600 dark:text-slate-300">
        سدیم واقعی و اصلاح‌شده بیمار <Ltr>(Corrected Sodium)</Ltr>:
      </p>
      <div className="grid grid-cols-3 gap-2">
        {METHODS.map(({ method, label, caption, tone, marked }) => (
          <div
            key={method}
            data-marked={marked(glucoseMgDl)}
            className={`flex flex-col gap-1 rounded-2xl border-2 bg-white/70 p-2.5 text-center dark:bg-slate-900/60 ${
              marked(glucoseMgDl) ? toneClasses(tone).card : 'border-slate-200 dark:border-slate-700'
            }`}
          >
            <span className={`text-[11px] font-black leading-5 ${toneClasses(tone).text}`}>{isolateLatinRuns(label)}</span>
            <span className="text-xl font-black text-slate-900 dark:text-white" dir="ltr">
              {oneDecimal(corrected[method])} <span className="text-[10px] font-bold text-slate-500">mEq/L</span>
            </span>
            <span className="text-[10px] leading-4 text-slate-500 dark:text-slate-400">{isolateLatinRuns(caption)}</span>
          </div>
        ))}
      </div>
      {showKatzNotice && (
        <Callout tone="sky" icon={Info}>
          <strong>توجه به قند خون بالای ۴۰۰ <Ltr>mg/dL</Ltr>:</strong> فرمول <Ltr>Katz</Ltr> ممکن است سدیم واقعی را کم‌برآورد کند (
          <Ltr>Katz</Ltr>: <Ltr>{oneDecimal(corrected.katz)}</Ltr> در برابر قاعده +۲.۰: <Ltr>{oneDecimal(corrected.practical)}</Ltr> و{' '}
          <Ltr>Hillier</Ltr>: <Ltr>{oneDecimal(corrected.hillier)}</Ltr>)؛ در قند &gt; ۴۰۰ استفاده از ضریب{' '}
          <strong>
            +۲.۰ یا <Ltr>Hillier</Ltr> (+۲.۴)
          </strong>{' '}
          ارجح است.
        </Callout>
      )}
      <Callout tone={band.tone} icon={Stethoscope} title={isolateLatinRuns('تفسیر بالینی سدیم و انتخاب سرم در DKA / HHS:')}>
        <p>
          <RichText text={band.text} />
        </p>
        <p className="mt-2 border-t border-slate-200 pt-2 dark:border-slate-700">
          <Lightbulb className="ml-1 inline h-3.5 w-3.5 text-amber-500" aria-hidden="true" />
          <RichText text="**نکته حیاتی محاسباتی:** برای محاسبه **آنیون گپ (Anion Gap)** و **اسمولالیته مؤثر سرم (2×Na + Glu/18)** همیشه از **سدیم اندازه‌گیری‌شده واقعی (اصلاح‌نشده)** استفاده کنید، نه سدیم اصلاح‌شده." />
        </p>
      </Callout>
    </ResultCard>
  );
}

function FreeWaterTab({ sodium, weightKg, population }: { sodium: number | undefined; weightKg: number | undefined; population: PopulationGroup }) {
  if (!isEntered(sodium) || !isEntered(weightKg)) {
    return <IncompleteNotice variant="slate">برای محاسبه کمبود آب آزاد، مقادیر معتبر سدیم سرم و وزن بیمار (&gt; ۰) را وارد کنید.</IncompleteNotice>;
  }
  const tbwFraction = POPULATIONS.find((group) => group.value === population)?.tbwFraction ?? POPULATIONS[0].tbwFraction;
  const deficit = freeWaterDeficit(sodium, weightKg, tbwFraction);
  // A deficit of 0 has no replacement plan: the formula is for a sodium above the normal 140.
  if (deficit.deficitMl <= 0) {
    return (
      <IncompleteNotice variant="amber" title="کمبود آب آزادی محاسبه نشد:">
        {`کمبود آب آزاد با سدیم ${formatNumber(sodium)} mEq/L صفر است. این فرمول برای هایپرناترمی (سدیم بالاتر از ۱۴۰ mEq/L) است و برنامه جایگزینی آب آزاد ندارد.`}
      </IncompleteNotice>
    );
  }

  return (
    <ResultCard tone="amber">
      <div className="flex flex-wrap items-start justify-between gap-2">
        <div>
          <p className="text-xs font-bold text-slate-600 dark:text-slate-300">
            کمبود آب آزاد بدن <Ltr>(Free Water Deficit)</Ltr>:
          </p>
          <p className="text-3xl font-black text-amber-700 dark:text-amber-300">
            <Ltr>{formatNumber(deficit.deficitLitres, 1)}</Ltr>{' '}
            <span className="text-xs font-bold text-slate-600 dark:text-slate-300">
              لیتر (<Ltr>{`${formatGrouped(deficit.deficitMl)} mL`}</Ltr>)
            </span>
          </p>
        </div>
        <span className="rounded-xl bg-white/70 px-2.5 py-1 font-mono text-[11px] font-bold text-slate-700 dark:bg-slate-900/60 dark:text-slate-200" dir="ltr">
          {`TBW: ${formatNumber(deficit.tbwLitres, 1)} L (${roundWhole(tbwFraction * 100)}%)`}
        </span>
      </div>
      <div className="rounded-2xl border border-amber-300 bg-white/70 p-3 text-xs leading-6 dark:border-amber-500/40 dark:bg-slate-900/60">
        <p className="font-black text-slate-700 dark:text-slate-200">حجم جبرانی ۲۴ ساعت اول (صرفاً ۵۰٪ کمبود):</p>
        <p className="text-lg font-black text-slate-900 dark:text-white" dir="ltr">
          {`${formatGrouped(deficit.halfDeficitMl)} mL`}
        </p>
        <p>
          سرعت انفوزیون: <Ltr className="font-black text-amber-700 dark:text-amber-300">{`${formatNumber(deficit.firstDayRateMlPerHour)} mL/hr`}</Ltr>{' '}
          <RichText text="دکستروز ۵٪ (**D5W**) وریدی، یا آب آشامیدنی خوراکی یا از راه گاواژ، به‌علاوه مایع نگهدارنده و تلفات جاری." />
        </p>
      </div>
      <div className="rounded-2xl border border-slate-300 bg-white/70 p-3 text-xs leading-6 dark:border-slate-600 dark:bg-slate-900/60">
        <p className="font-black text-slate-700 dark:text-slate-200">باقیمانده کمبود:</p>
        <p className="text-lg font-black text-slate-900 dark:text-white" dir="ltr">
          {`${formatGrouped(deficit.halfDeficitMl)} mL`}
        </p>
        <p className="text-slate-500 dark:text-slate-400">تزریق آهسته در طول ۲۴ الی ۴۸ ساعت دوم</p>
      </div>
      <Callout tone="rose" icon={AlertTriangle} title={<span className={PULSE_CLASS}>هشدار ایمنی انفوزیون و سرعت تصحیح سدیم:</span>}>
        <RichList items={SAFETY_POINTS} />
      </Callout>
    </ResultCard>
  );
}

export function SodiumCorrectionCalculator() {
  const [activeTab, setActiveTab] = useState<SodiumTab>('glucose_na');
  // Both tabs' values live here, so a change of tab keeps them; reset leaves the tab as it is.
  const { values, set, reset } = useInputs(EXAMPLE);

  return (
    <CalculatorScreen>
      <ScreenTabs tabs={TABS} value={activeTab} onChange={setActiveTab} onReset={reset} resetLabel="بازنشانی" />

      {activeTab === 'glucose_na' ? (
        <>
          <KitCard title="اطلاعات آزمایشگاهی بیمار:">
            <FieldGrid columns={2}>
              <NumberFields specs={GLUCOSE_FIELDS} values={values} onChange={set} />
            </FieldGrid>
          </KitCard>
          <GlucoseTab measuredSodium={values.measuredSodium} glucoseMgDl={values.glucoseMgDl} />
        </>
      ) : (
        <>
          <KitCard title="مشخصات بیمار و پارامترها:">
            <div className="flex flex-col gap-4">
              <FieldGrid columns={2}>
                <NumberFields specs={FREE_WATER_FIELDS} values={values} onChange={set} />
              </FieldGrid>
              <SelectField label="رده جمعیتی و جنسیت:" options={POPULATION_OPTIONS} value={values.populationGroup} onChange={set('populationGroup')} />
            </div>
          </KitCard>
          <FreeWaterTab sodium={values.freeWaterSodium} weightKg={values.weightKg} population={values.populationGroup} />
        </>
      )}
    </CalculatorScreen>
  );
}
