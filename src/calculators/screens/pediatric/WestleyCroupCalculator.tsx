import { Stethoscope, Wind } from 'lucide-react';
import type { ReactNode } from 'react';
import {
  calculateWestleyCroup,
  type WestleyCroupInput,
  type WestleyCroupSeverity,
} from '../../formulas/pediatricsAirwayCalculators';
import {
  westleyAdrenalineIndicated,
  westleyCroupBand,
  westleyRacemicAdrenalineMl,
  type WestleyCroupBand,
} from '../../formulas/pediatricsAirwayBands';
import {
  Badge,
  CalculatorHeader,
  CalculatorScreen,
  Counter,
  formatNumber,
  IncompleteNotice,
  isEntered,
  isolateLatinRuns,
  KitCard,
  Ltr,
  NumberField,
  OptionGroup,
  PULSE_CLASS,
  ResultCard,
  RichText,
  type Tone,
  toneClasses,
  useChoices,
  useInputs,
} from '../../kit';

type Criterion = keyof Omit<Required<WestleyCroupInput>, 'childWeightKg'>;

const START = { stridor: 0, retractions: 0, airEntry: 0, cyanosis: 0, loc: 0 };
const START_WEIGHT = { weightKg: 12 };


interface CriterionItem {
  key: Criterion;
  label: string;
  latin: string;
  columns: 2 | 3;
  options: readonly { points: number; title: string; titleLatin?: string; line: string; lineLatin?: string }[];
}

const CRITERIA: readonly CriterionItem[] = [
  {
    key: 'stridor',
    label: '۱. استریدور تنفسی در دم',
    latin: '(Inspiratory Stridor)',
    columns: 3,
    options: [
      { points: 0, title: 'ندارد', titleLatin: '(None)', line: '۰ امتیاز - صدای استریدور شنیده نمی‌شود' },
      { points: 1, title: 'فقط با تحریک یا گریه', line: '۱ امتیاز - هنگام بی‌قراری یا گریه کودک' },
      { points: 2, title: 'در حالت استراحت', titleLatin: '(At rest)', line: '۲ امتیاز - در حالت خواب یا آرامش کامل' },
    ],
  },
  {
    key: 'retractions',
    label: '۲. فرورفتگی‌های قفسه سینه',
    latin: '(Chest Retractions)',
    columns: 2,
    options: [
      { points: 0, title: 'ندارد (None)', line: '۰ امتیاز' },
      { points: 1, title: 'خفیف (Mild)', line: '۱ امتیاز - ساب‌کوستال اندک' },
      { points: 2, title: 'متوسط (Moderate)', line: '۲ امتیاز - بین دنده‌ای و سوپرااسترنال' },
      { points: 3, title: 'شدید (Severe)', line: '۳ امتیاز - فرورفتگی عمیق و حرکت الاکلنگی' },
    ],
  },
  {
    key: 'airEntry',
    label: '۳. ورود هوا در سمع ریه',
    latin: '(Air Entry)',
    columns: 3,
    options: [
      { points: 0, title: 'طبیعی', titleLatin: '(Normal)', line: '۰ امتیاز - ورود هوای خوب دوطرفه' },
      { points: 1, title: 'کاهش خفیف', titleLatin: '(Decreased)', line: '۱ امتیاز - کاهش سمع صدای تنفس' },
      { points: 2, title: 'کاهش شدید', titleLatin: '(Severely decreased)', line: '۲ امتیاز - قفسه سینه تقریباً خاموش', lineLatin: '(Silent)' },
    ],
  },
  {
    key: 'cyanosis',
    label: '۴. سیانوز',
    latin: '(Cyanosis)',
    columns: 3,
    options: [
      { points: 0, title: 'ندارد', titleLatin: '(None)', line: '۰ امتیاز - رنگ پوست و مخاطات صورتی' },
      { points: 4, title: 'هنگام گریه/تحریک', line: '۴ امتیاز - سیانوز دور لب هنگام بی‌قراری' },
      { points: 5, title: 'در حال استراحت', titleLatin: '(At rest)', line: '۵ امتیاز - هایپوکسی حاد حتی در آرامش' },
    ],
  },
  {
    key: 'loc',
    label: '۵. سطح هوشیاری',
    latin: '(Level of Consciousness)',
    columns: 2,
    options: [
      { points: 0, title: 'طبیعی (شامل خواب طبیعی)', titleLatin: '(Normal / Sleep)', line: '۰ امتیاز - بیدار و متوجه محیط یا خواب طبیعی قابل بیدارشدن' },
      { points: 5, title: 'گیج، خواب‌آلود یا بی‌حال', titleLatin: '(Depressed)', line: '۵ امتیاز - خستگی تنفسی و هایپرکاپنی نگران‌کننده' },
    ],
  },
];

/** A Persian text with an English name behind it as its own run. */
function withLatin(text: string, latin?: string): ReactNode {
  if (!latin) return isolateLatinRuns(text);
  return (
    <>
      {text} <Ltr>{latin}</Ltr>
    </>
  );
}

type CroupBandKey = WestleyCroupBand;

interface CroupBand {
  tone: Tone;
  pulse: boolean;
  badge: ReactNode;
  advice: string;
}

const BANDS: Record<CroupBandKey, CroupBand> = {
  mild: {
    tone: 'emerald',
    pulse: false,
    badge: (
      <>
        کروپ خفیف <Ltr>(Mild Croup)</Ltr> - امتیاز ۰ تا ۲
      </>
    ),
    advice:
      'استریدور در حال استراحت وجود ندارد؛ یک دوز خوراکی دگزامتازون (0.15 تا 0.6 mg/kg) یا پردنیزولون خوراکی 1 mg/kg و آموزش علائم هشدار به والدین. در کروپ خفیف، اپی‌نفرین نبولایزر لازم نیست.',
  },
  stridor_at_rest: {
    tone: 'amber',
    pulse: false,
    badge: 'هشدار بالینی: استریدور در استراحت (نمره ۲ — نیازمند ارزیابی اورژانس)',
    advice:
      '⚠️ با وجود نمره ۲، **استریدور در حال استراحت یک پرچم قرمز بالینی است**؛ تک‌دوز دگزامتازون 0.6 mg/kg، در نظر گرفتن اپی‌نفرین نبولایزر و پایش ۲ تا ۴ ساعته در اورژانس.',
  },
  moderate: {
    tone: 'amber',
    pulse: false,
    badge: (
      <>
        کروپ متوسط <Ltr>(Moderate Croup)</Ltr> - امتیاز ۳ تا ۷
      </>
    ),
    advice:
      'استریدور یا فرورفتگی قفسه سینه وجود دارد؛ تک‌دوز دگزامتازون 0.6 mg/kg (حداکثر 16 mg) و اپی‌نفرین نبولایزر، در صورت نیاز قابل تکرار هر ۱۵ تا ۲۰ دقیقه. پایش ۲ تا ۴ ساعت پس از آخرین دوز برای برگشت علائم (Rebound)؛ نیاز به ۳ دوز یا بیشتر در ۲ تا ۳ ساعت یعنی بستری یا مراقبت ویژه کودکان.',
  },
  severe: {
    tone: 'rose',
    pulse: false,
    badge: (
      <>
        کروپ شدید <Ltr>(Severe Croup)</Ltr> - امتیاز ۸ تا ۱۱
      </>
    ),
    advice:
      'استریدور واضح در استراحت با دیسترس شدید؛ **دگزامتازون فوری 0.6 mg/kg و اپی‌نفرین نبولایزر فوری**. تکرار هر ۱۵ تا ۲۰ دقیقه، با پایش مداوم قلبی از دوز سوم؛ اکسیژن فقط در SpO₂ زیر ۹۲٪. در نظر گرفتن HFNC یا هلیوکس و بستری در PICU؛ از ناآرام کردن کودک و از داروهای آرام‌بخش پرهیز شود.',
  },
  impending: {
    tone: 'roseDeep',
    pulse: true,
    badge: (
      <>
        خطر ایست تنفسی <Ltr>(Impending Respiratory Failure)</Ltr> - امتیاز ۱۲ تا ۱۷
      </>
    ),
    advice:
      'اورژانس بحرانی: دگزامتازون و اپی‌نفرین نبولایزر، یا در انسداد نزدیک به کامل **اپی‌نفرین عضلانی 0.01 mg/kg (حداکثر 0.5 mg)**. فراخوان فوری بیهوشی یا ENT و آمادگی برای لوله‌گذاری با لوله 0.5 تا 1 میلی‌متر کوچک‌تر؛ پیش از اطمینان از امکان تهویه با کیسه و ماسک، شل‌کننده عضلانی داده نشود.',
  },
};

/** A mild total with stridor at rest is still a red flag; a higher band keeps its own tone. */
function croupBand(severity: WestleyCroupSeverity, stridor: number): CroupBand {
  return BANDS[westleyCroupBand(severity, stridor)] ?? BANDS.impending;
}

function DoseCard({ title, tag, value, active = true, tone, children }: { title: ReactNode; tag: string; value: ReactNode; active?: boolean; tone?: Tone; children: ReactNode }) {
  const border = tone ? toneClasses(tone).card : 'border-slate-200 bg-slate-50 dark:border-slate-700 dark:bg-slate-800/50';
  return (
    <div
      data-dose-card=""
      data-active={active}
      data-dose-tone={tone}
      className={`flex flex-col gap-2 rounded-2xl border p-3 text-xs leading-6 ${border} ${active ? '' : 'opacity-70'}`}
    >
      <div className="flex flex-wrap items-start justify-between gap-2">
        <p className="font-black text-slate-800 dark:text-slate-100">{title}</p>
        <Ltr className="rounded-lg border border-slate-300 px-2 py-0.5 font-mono text-[10px] font-bold text-slate-600 dark:border-slate-600 dark:text-slate-300">{tag}</Ltr>
      </div>
      <p className="text-sm font-black text-slate-900 dark:text-white">{value}</p>
      <div className="text-[11px] leading-5 text-slate-600 dark:text-slate-300">{children}</div>
    </div>
  );
}

export function WestleyCroupCalculator() {
  const criteria = useChoices(START);
  const weight = useInputs(START_WEIGHT);
  const values = { ...criteria.values, ...weight.values };
  const set = criteria.set;
  const reset = () => {
    criteria.reset();
    weight.reset();
  };
  const result = calculateWestleyCroup({
    stridor: values.stridor,
    retractions: values.retractions,
    airEntry: values.airEntry,
    cyanosis: values.cyanosis,
    loc: values.loc,
    childWeightKg: values.weightKg,
  });
  const band = croupBand(result.severity, values.stridor);
  const weightValid = isEntered(values.weightKg);
  const adrenalineIndicated = westleyAdrenalineIndicated(result.totalScore, values.stridor);
  const { weightKg } = values;
  const racemicMl = isEntered(weightKg) ? formatNumber(westleyRacemicAdrenalineMl(weightKg), 2) : '—';

  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={Wind}
        tone="sky"
        kicker="اورژانس اطفال و لارنگوتراکئوبرونشیت حاد"
        kickerIcon={Stethoscope}
        titleFa="معیار بالینی وستلی برای کروپ اطفال"
        titleEn="(Westley Croup Score)"
        subtitle="ارزیابی شدت سرفه پارس‌مانند (خروسکی)، استریدور حنجره و تعیین پروتکل دگزامتازون و اپی‌نفرین استنشاقی"
        onReset={reset}
        resetLabel="بازنشانی"
        aside={
          <div data-tone={band.tone} className={`flex flex-col items-center rounded-2xl border px-3 py-1.5 ${toneClasses(band.tone).card}`}>
            <span className="font-mono text-[10px] font-bold text-slate-500 dark:text-slate-400">WESTLEY TOTAL</span>
            <bdi dir="ltr" className={`font-mono text-xl font-black ${toneClasses(band.tone).text} ${band.pulse ? PULSE_CLASS : ''}`}>
              {`${result.totalScore} / 17`}
            </bdi>
          </div>
        }
      />

      <KitCard>
        <NumberField
          label="وزن کودک (جهت محاسبه دقیق دوز داروهای احیا و دگزامتازون):"
          hint="بر اساس وزن کودک، دوزهای استروئید و نبولایزر اپی‌نفرین در پایین صفحه محاسبه می‌شود."
          unit={
            <>
              کیلوگرم <Ltr>(kg)</Ltr>
            </>
          }
          value={values.weightKg}
          onChangeValue={weight.set('weightKg')}
          unitLabel="kg"
          min={2}
          max={60}
          placeholder="12"
        />
      </KitCard>

      <KitCard
        title={
          <>
            معیارهای بالینی پنج‌گانه وستلی <Ltr>(Westley Criteria)</Ltr>
          </>
        }
      >
        <div className="flex flex-col gap-4">
          {CRITERIA.map((criterion) => (
            <OptionGroup
              key={criterion.key}
              label={
                <>
                  {criterion.label} <Ltr>{criterion.latin}</Ltr>:
                </>
              }
              aside={
                <Counter>
                  <Ltr>{values[criterion.key]}</Ltr> امتیاز
                </Counter>
              }
              tone="amber"
              columns={criterion.columns}
              value={values[criterion.key]}
              onChange={set(criterion.key)}
              options={criterion.options.map((option) => ({
                value: option.points,
                tone: option.points === 5 ? 'rose' : undefined,
                label: withLatin(option.title, option.titleLatin),
                description: withLatin(option.line, option.lineLatin),
              }))}
            />
          ))}
        </div>
      </KitCard>

      <ResultCard tone={band.tone}>
        <Badge tone={band.tone} pulse={band.pulse}>
          {band.badge}
        </Badge>
        <p className="text-xs leading-6 text-slate-700 dark:text-slate-200">
          <RichText text={band.advice} />
        </p>
      </ResultCard>

      <KitCard
        title={
          <>
            دستور دارویی محاسبه‌شده بر اساس وزن کودک ({weightValid ? <Ltr>{`${formatNumber(values.weightKg)} kg`}</Ltr> : 'وارد نشده'}):
          </>
        }
      >
        {weightValid ? (
          <div className="grid grid-cols-1 gap-3 sm:grid-cols-2">
            <DoseCard
              title={
                <>
                  دگزامتازون تک‌دوز <Ltr>(Dexamethasone)</Ltr>
                </>
              }
              tag="0.6 mg/kg (Max 16 mg)"
              value={
                <>
                  <Ltr>{`${formatNumber(result.dexaStandardDoseMg, 1)} mg`}</Ltr> (یا دوز خفیف: <Ltr>{`${formatNumber(result.dexaLowDoseMg, 1)} mg`}</Ltr>)
                </>
              }
            >
              <RichText text="تجویز خوراکی ارجح است؛ **قرص خردشده در غذای نرم یا محلول تزریقی از راه دهان بر شربت رقیق (حجم زیاد) ارجح است**. جایگزین‌ها: پردنیزولون خوراکی 1 mg/kg (کروپ خفیف) یا بودزوناید نبولایزر 2 mg در کودک دچار استفراغ و بدون راه وریدی." />
            </DoseCard>
            <DoseCard
              title={<>اپی‌نفرین نبولایزر {!adrenalineIndicated && '(فقط در کروپ متوسط/شدید)'}</>}
              tag="0.5 mL/kg (Max 5 mL)"
              tone={adrenalineIndicated ? 'rose' : undefined}
              active={adrenalineIndicated}
              value={
                <>
                  <Ltr>{`${formatNumber(result.nebulizedLepiMl, 1)} mL`}</Ltr> (<Ltr>L-Epi 1:1000</Ltr> | راسمیک ۲.۲۵٪: <Ltr>{`${racemicMl} mL`}</Ltr>)
                </>
              }
            >
              {adrenalineIndicated ? (
                <RichText text="نبولایز با اکسیژن طی ۵ تا ۱۵ دقیقه (راسمیک ۲.۲۵٪: 0.05 mL/kg، حداکثر 0.5 mL، رقیق‌شده تا 3 mL نرمال سالین)؛ قابل تکرار هر ۱۵ تا ۲۰ دقیقه؛ ۳ دوز یا بیشتر در ۲ تا ۳ ساعت یعنی پایش مداوم قلبی یا بستری. **پایش ۲ تا ۴ ساعت پس از آخرین دوز الزامی است.**" />
              ) : (
                'در کروپ خفیف بدون استریدور در استراحت، اپی‌نفرین نبولایز اندیکاسیون ندارد و تک‌دوز دگزامتازون کافی است.'
              )}
            </DoseCard>
          </div>
        ) : (
          <IncompleteNotice variant="amber" icon={null}>
            ⚠️ لطفاً وزن معتبر کودک (به کیلوگرم) را وارد کنید تا دوز دقیق دگزامتازون و اپی‌نفرین محاسبه شود.
          </IncompleteNotice>
        )}
      </KitCard>
    </CalculatorScreen>
  );
}
