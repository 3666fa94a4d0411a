import { FlaskConical, Info, Lightbulb, Scale } from 'lucide-react';
import {
  calculateAnionGap,
  calculateDeltaRatio,
  deltaGapPattern,
  isHighAnionGap,
  type DeltaGapPattern,
} from '../../formulas/clinicalCalculations';
import { roundToDecimals } from '../../formulas/formulaNumbers';
import {
  BandHeadline,
  CalculatorHeader,
  CalculatorScreen,
  Callout,
  FieldGrid,
  IncompleteNotice,
  isEntered,
  isolateLatinRuns,
  KitCard,
  Ltr,
  NumberFields,
  useInputs,
  type FieldSpec,
  ReferenceCard,
  ResultCard,
  RichText,
  ScoreTile,
  TileRow,
  formatNumber,
  formatSigned,
  type Tone,
} from '../../kit';

const EXAMPLE = { sodium: 140, chloride: 98, bicarbonate: 14, albumin: 4 };
const NORMAL_ALBUMIN_G_DL = 4;
/** Stands for "no positive bicarbonate deficit next to a high gap": shown as >2.0. */
const NO_DEFICIT_MARKER = 99.9;
const SHOWN_AS_ABOVE_TWO = 10;

interface Pattern {
  tone: Tone;
  badge: string;
  title: string;
  summary: string;
  details: string;
  pearls: readonly string[];
}

const PATTERNS = {
  mixedNagma: {
    tone: 'rose',
    badge: 'نسبت دلتا < ۱.۰ (Mixed HAGMA + NAGMA یا دفع ادراری آنیون آلی)',
    title: 'اسیدوز مختلط (HAGMA + NAGMA) یا HAGMA با دفع ادراری آنیون‌های آلی',
    summary: 'افت بیکربنات بیش از افزایش شکاف آنیونی است (Delta Ratio < 1.0).',
    details:
      'دو زمینه اصلی: (۱) اسیدوز مختلط HAGMA + NAGMA، مانند DKA یا سپسیس همراه با اسهال یا احیا با حجم زیاد نرمال سالین؛ (۲) دفع ادراری زیاد آنیون‌های آلی همراه با Na⁺/K⁺، مانند کتواسیدوز دیابتی در حین مایع‌درمانی، مسمومیت با تولوئن یا هیپورات، اسیدوز D-لاکتیک یا CKD زودرس.',
    pearls: [
      'در DKA که با نرمال سالین ۰.۹٪ احیا می‌شود و کتون‌ها را از ادرار از دست می‌دهد، تبدیل تدریجی به NAGMA با نسبت کمتر از ۱ بسیار شایع است.',
      'پس از حجم زیاد نرمال سالین، کریستالوئیدهای متعادل (مانند رینگر لاکتات) را در نظر بگیرید.',
      'پایش سریال پتاسیم، لاکتات و گاز خون شریانی.',
    ],
  },
  uncomplicated: {
    tone: 'rose',
    badge: 'نسبت دلتا ۱.۰ تا ۲.۰ (Pure / Uncomplicated HAGMA)',
    title: 'اسیدوز متابولیک با شکاف آنیونی بالای ساده (Uncomplicated HAGMA)',
    summary: 'تغییر شکاف آنیونی و افت بیکربنات در محدوده معمول HAGMA ساده است (1.0 ≤ Delta Ratio ≤ 2.0).',
    details:
      'در کتواسیدوز (DKA/AKA) نسبت معمولاً حدود ۱.۰ است، چون بخشی از کتون‌ها از ادرار دفع می‌شود؛ در اسیدوز لاکتیک معمولاً حدود ۱.۶ است، به علت بافر شدن داخل‌سلولی و استخوانی H⁺ و احتباس لاکتات. به‌ندرت این محدوده با آلکالوز متابولیک خفیف همراه است.',
    pearls: [
      'علل کلاسیک HAGMA را با یادیار GOLDMARK جست‌وجو کنید: گلیکول‌ها (اتیلن گلیکول)، اکسوپرولین، لاکتات، D-لاکتات، متانول، آسپرین (سالیسیلات)، نارسایی کلیه (اورمی) و کتواسیدوز (دیابتی، الکلی، گرسنگی).',
      'علت را درمان کنید: انسولین و مایع در DKA، اصلاح شوک و پرفیوژن در اسیدوز لاکتیک، فومپیزول و دیالیز در الکل‌های سمی.',
    ],
  },
  withAlkalosis: {
    tone: 'amber',
    badge: 'نسبت دلتا > ۲.۰ (Mixed HAGMA + آلکالوز متابولیک یا اسیدوز تنفسی مزمن)',
    title: 'اسیدوز HAGMA همراه با آلکالوز متابولیک همزمان یا اسیدوز تنفسی مزمن',
    summary: 'بیکربنات بالاتر از حد مورد انتظار برای این شکاف آنیونی است (Delta Ratio > 2.0، یا HCO₃ ≥ 24 همراه با HAGMA).',
    details:
      'شکاف بالا نشان‌دهنده تولید فعال اسید آلی (کتواسید یا لاکتات) است، اما آلکالوز متابولیک همزمان (استفراغ مکرر، ساکشن معده، دیورتیک‌ها) یا احتباس مزمن CO₂ در COPD (اسیدوز تنفسی مزمن جبران‌شده) مانع افت کافی بیکربنات شده است.',
    pearls: [
      'شایع در کتواسیدوز الکلی یا DKA همراه با استفراغ شدید، از دست رفتن کلر و آلکالوز متابولیک همزمان.',
      'شایع در COPD پیشرفته با بیکربنات پایه بالا و سپسیس، شوک یا اسیدوز لاکتیک تازه.',
      'هشدار: pH خون ممکن است نزدیک به نرمال یا حتی آلکالمیک باشد، در حالی که یک HAGMA تهدیدکننده حیات در جریان است.',
    ],
  },
  pureNagma: {
    tone: 'amber',
    badge: 'اسیدوز با شکاف آنیونی نرمال (Pure NAGMA)',
    title: 'اسیدوز متابولیک هیپرکلرمیک خالص (AG اصلاح‌شده ≤ ۱۲)',
    summary: 'شکاف آنیونی بالا نیست (بدون HAGMA)، پس نسبت دلتا کاربرد ندارد و الگو NAGMA خالص است.',
    details: 'افت بیکربنات از دفع گوارشی (اسهال شدید)، اسیدوز توبولار کلیوی (RTA) یا حجم زیاد نرمال سالین ۰.۹٪ ناشی می‌شود.',
    pearls: [
      'برای افتراق اسهال از RTA، آنیون گپ ادراری (و در صورت نیاز شکاف اسمولال ادراری، UOG) را محاسبه کنید.',
      'پس از حجم زیاد نرمال سالین به کریستالوئیدهای متعادل (مانند رینگر لاکتات) تغییر دهید تا اسیدوز هیپرکلرمیک تشدید نشود.',
    ],
  },
  highBicarbonate: {
    tone: 'amber',
    badge: 'افزایش بیکربنات بدون HAGMA (آلکالوز متابولیک یا اسیدوز تنفسی مزمن)',
    title: 'بالا بودن بیکربنات سرم بدون شکاف آنیونی بالا (AG ≤ ۱۲)',
    summary: 'نسبت دلتا فقط همراه با HAGMA کاربرد دارد؛ HCO₃ > 26 با شکاف آنیونی نرمال مطرح‌کننده آلکالوز متابولیک یا اسیدوز تنفسی مزمن جبران‌شده است.',
    details: 'افتراق آلکالوز متابولیک (استفراغ، دیورتیک‌ها، هیپوکالمی) از اسیدوز تنفسی مزمن (COPD، هیپوونتیلاسیون) به pH و PaCO₂ از ABG نیاز دارد.',
    pearls: ['pH و PaCO₂ شریانی، کلر ادرار و پتاسیم سرم را بررسی کنید.'],
  },
  normal: {
    tone: 'emerald',
    badge: 'الکترولیت‌های پایه در محدوده نرمال',
    title: 'فقدان اسیدوز متابولیک مشخص (Normal Profile)',
    summary: 'شکاف آنیونی اصلاح‌شده (≤ ۱۲) و بیکربنات سرم (۲۲ تا ۲۶) در محدوده فیزیولوژیک قرار دارند.',
    details: 'نشانه‌ای از HAGMA یا افت قابل توجه بیکربنات نیست؛ در صورت شک بالینی به اختلال تنفسی یا مختلط، ABG کامل را بررسی کنید.',
    pearls: ['پیگیری روتین وضعیت بالینی و الکترولیت‌ها بر اساس شرح حال.'],
  },
} as const satisfies Record<string, Pattern>;

/** With a high gap the shown ratio decides; without one the bicarbonate alone does. */
function deltaPattern(highGap: boolean, shownRatio: number | null, bicarbonate: number): Pattern {
  return PATTERNS[BY_CODE[deltaGapPattern(highGap, shownRatio, bicarbonate)]];
}

const BY_CODE: Readonly<Record<DeltaGapPattern, keyof typeof PATTERNS>> = {
  mixed_nagma: 'mixedNagma',
  uncomplicated: 'uncomplicated',
  with_alkalosis: 'withAlkalosis',
  pure_nagma: 'pureNagma',
  high_bicarbonate: 'highBicarbonate',
  normal: 'normal',
};

const FIELDS: readonly FieldSpec<keyof typeof EXAMPLE>[] = [
  {
    name: 'sodium',
    unitLabel: 'mEq/L',
    label: (
      <>
        سدیم سرم <Ltr>(Na - mEq/L)</Ltr>:
      </>
    ),
    min: 70,
    max: 180,
    step: 1,
    placeholder: 'کادر سدیم (مثال: 140)',
    hint: isolateLatinRuns('اندازه‌گیری در بیوشیمی یا VBG/ABG'),
  },
  {
    name: 'chloride',
    unitLabel: 'mEq/L',
    label: (
      <>
        کلر سرم <Ltr>(Cl - mEq/L)</Ltr>:
      </>
    ),
    min: 40,
    max: 150,
    step: 1,
    placeholder: 'کادر کلر (مثال: 98)',
    hint: 'آنیون اصلی خارج‌سلولی',
  },
  {
    name: 'bicarbonate',
    unitLabel: 'mEq/L',
    label: (
      <>
        بیکربنات سرم <Ltr>(HCO₃ - mEq/L)</Ltr>:
      </>
    ),
    min: 1,
    max: 60,
    step: 1,
    placeholder: 'کادر بیکربنات (مثال: 14)',
    hint: 'بافر اصلی متابولیک سرم',
  },
  {
    name: 'albumin',
    unitLabel: 'g/dL',
    label: (
      <>
        آلبومین سرم <Ltr>(Albumin - g/dL)</Ltr>:
      </>
    ),
    min: 0.5,
    max: 6.5,
    step: 0.1,
    placeholder: 'کادر آلبومین (مثال: 4.0)',
    hint: (
      <>
        پایه طبیعی: <Ltr>4.0 g/dL</Ltr>
      </>
    ),
  },
];

function ratioText(shownRatio: number | null): string {
  if (shownRatio === null) return '—';
  return shownRatio > SHOWN_AS_ABOVE_TWO ? '>2.0' : formatNumber(shownRatio);
}

/** The gap corrected for albumin and its deltas, from entered values only (the field keeps albumin in 0.5..6.5). */
function deltaReading(sodium: number, chloride: number, bicarbonate: number, albumin: number) {
  const rawAnionGap = calculateAnionGap(sodium, chloride, bicarbonate);
  const correctedAnionGap = roundToDecimals(rawAnionGap + 2.5 * (NORMAL_ALBUMIN_G_DL - albumin), 1);
  const delta = calculateDeltaRatio(correctedAnionGap, bicarbonate);
  const highGap = isHighAnionGap(correctedAnionGap);
  const shownRatio = !highGap ? null : delta.deltaHco3 > 0 ? delta.ratio : NO_DEFICIT_MARKER;
  const deltaDeltaGap = roundToDecimals(delta.deltaAg - delta.deltaHco3, 1);
  return { rawAnionGap, correctedAnionGap, delta, shownRatio, deltaDeltaGap, pattern: deltaPattern(highGap, shownRatio, bicarbonate) };
}

export function DeltaGapCalculator() {
  const { values, set, reset } = useInputs(EXAMPLE);
  const { sodium, chloride, bicarbonate, albumin } = values;

  const complete = isEntered(sodium) && isEntered(chloride) && isEntered(bicarbonate) && isEntered(albumin);
  const reading = complete ? deltaReading(sodium, chloride, bicarbonate, albumin) : null;

  const albuminNote = !isEntered(albumin)
    ? null
    : albumin < NORMAL_ALBUMIN_G_DL
      ? { lead: 'اصلاح اثر هایپوآلبومینمی:', text: 'به ازای هر ۱ g/dL افت آلبومین زیر ۴، ۲٫۵ واحد به شکاف آنیونی اضافه شد (AG خام:' }
      : albumin > NORMAL_ALBUMIN_G_DL
        ? { lead: 'اصلاح اثر هایپرآلبومینمی:', text: 'به ازای هر ۱ g/dL افزایش آلبومین بالای ۴، ۲٫۵ واحد از شکاف آنیونی کسر شد (AG خام:' }
        : null;

  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={Scale}
        tone="indigo"
        titleFa="نسبت دلتا و شکاف دلتا-دلتا"
        titleEn="(Delta-Delta Ratio & Gap)"
        subtitle={isolateLatinRuns('کشف اختلالات متابولیک اسید-باز پنهان و دوگانه (Mixed HAGMA + NAGMA یا HAGMA + آلکالوز متابولیک)')}
        onReset={reset}
        resetLabel="بازنشانی"
      />

      <KitCard icon={FlaskConical} tone="indigo" title="الکترولیت‌های سرمی و آلبومین">
        <FieldGrid columns={2}>
          <NumberFields specs={FIELDS} values={values} onChange={set} />
        </FieldGrid>
      </KitCard>

      {reading === null ? (
        <IncompleteNotice variant="slate">برای محاسبه نسبت دلتا-دلتا، مقادیر معتبر سدیم، کلر، بیکربنات و آلبومین (&gt; ۰) را وارد کنید.</IncompleteNotice>
      ) : (
        <DeltaResult reading={reading} albuminNote={albuminNote} />
      )}

      <ReferenceCard
        title={
          <>
            محدوده‌ها و تعاریف استاندارد نسبت دلتا در حضور HAGMA <Ltr>(AG &gt; 12)</Ltr>
          </>
        }
      >
        <div className="flex flex-col gap-2">
          <Callout tone="rose">
            <strong>
              <Ltr>&lt; 1.0</Ltr>:
            </strong>{' '}
            <RichText text="اسیدوز مختلط (HAGMA + NAGMA) یا دفع ادراری آنیون‌های آلی (کتواسیدوز در حین مایع‌درمانی، تولوئن یا هیپورات، D-لاکتات، CKD زودرس)." />
          </Callout>
          <Callout tone="rose">
            <strong>
              <Ltr>1.0</Ltr> تا <Ltr>2.0</Ltr>:
            </strong>{' '}
            <RichText text="HAGMA ساده (کتواسیدوز حدود ۱.۰، اسیدوز لاکتیک حدود ۱.۶)." />
          </Callout>
          <Callout tone="amber">
            <strong>
              <Ltr>&gt; 2.0</Ltr>:
            </strong>{' '}
            <RichText text="HAGMA همراه با **آلکالوز متابولیک** همزمان یا **اسیدوز تنفسی مزمن جبران‌شده** (مانند COPD)." />
          </Callout>
        </div>
      </ReferenceCard>
    </CalculatorScreen>
  );
}

type DeltaReading = ReturnType<typeof deltaReading>;

function DeltaResult({ reading, albuminNote }: { reading: DeltaReading; albuminNote: { lead: string; text: string } | null }) {
  const { rawAnionGap, correctedAnionGap, delta, shownRatio, deltaDeltaGap, pattern } = reading;
  return (
      <ResultCard tone={pattern.tone}>
        <BandHeadline
          tone={pattern.tone}
          value={ratioText(shownRatio)}
          unit="ΔAG / ΔHCO₃"
          badge={isolateLatinRuns(pattern.badge)}
          title={isolateLatinRuns(pattern.title)}
        />
        <TileRow columns={2}>
          <ScoreTile
            caption="شکاف آنیونی اصلاحی:"
            value={formatNumber(correctedAnionGap)}
            note={<Ltr>{`ΔAG = ${formatSigned(delta.deltaAg)}`}</Ltr>}
          />
          <ScoreTile
            caption="کسری بیکربنات:"
            value={formatNumber(delta.deltaHco3)}
            note={<Ltr>{`Δ-Δ Gap = ${formatSigned(deltaDeltaGap)}`}</Ltr>}
          />
        </TileRow>
        {albuminNote && (
          <Callout tone="sky" icon={Info}>
            <strong>{albuminNote.lead}</strong> {isolateLatinRuns(albuminNote.text)} <Ltr>{formatNumber(rawAnionGap)}</Ltr> ← AG اصلاح‌شده:{' '}
            <Ltr>{formatNumber(correctedAnionGap)}</Ltr>).
          </Callout>
        )}
        <div className="flex flex-col gap-2 rounded-2xl bg-white/70 p-3 text-xs leading-6 text-slate-700 dark:bg-slate-900/60 dark:text-slate-200">
          <p className="font-black">{isolateLatinRuns(pattern.summary)}</p>
          <p>{isolateLatinRuns(pattern.details)}</p>
          <p className="flex items-center gap-1.5 font-black text-amber-700 dark:text-amber-300">
            <Lightbulb className="h-4 w-4 shrink-0" aria-hidden="true" />
            نکات تشخیصی و مرواریدهای بالینی بالین بیمار:
          </p>
          {pattern.pearls.map((pearl) => (
            <p key={pearl}>• {isolateLatinRuns(pearl)}</p>
          ))}
        </div>
      </ResultCard>
  );
}
