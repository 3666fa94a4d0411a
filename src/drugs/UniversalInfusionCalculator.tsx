/**
 * The infusion calculator: a prepared syringe or bag and a prescribed dose rate to a pump setting
 * (mL/h) or gravity-set drops, or a fluid volume over a duration to the same rates. Opened from the
 * hub with its worked example, or from a monograph in drug mode with the drug's own preparations.
 * Holds its state only while open, except the patient weight, which is the one weight of the drug
 * screens; computed values are ASCII digits.
 */
import { useEffect, useId, useState, type ReactNode } from 'react';
import { AlertTriangle, Droplets, Info, X } from 'lucide-react';
import { DecimalInput } from '../ui/DecimalInput';
import { ExampleMark } from '../ui/ExampleMark';
import { registerBackHandler } from '../ui/backHandler';
import { isolateLatinRuns } from '../utils/textFormatter';
import { useDrugScreenWeight } from './drugPatientWeight';
import { ExampleWeightMark } from './PatientWeightField';
import { MAX_DRUG_WEIGHT_KG, MIN_DRUG_WEIGHT_KG } from './weightBounds';
import {
  compareToConcentrationRange,
  compareToRangeInAnyUnit,
  concentrationFigure,
  concentrationPerMl,
  concentrationRangeText,
  computeInfusionRate,
  drugUnitKind,
  fluidInfusionRate,
  formatRateNumber,
  isWeightBased,
  mgPerMinute,
  minimumInfusionTime,
  rateInOtherUnit,
  roundToThreeDigits,
  unitsPerHour,
  usualConcentrationRange,
  type ConcentrationOption,
  type ConcentrationRange,
  type DrugUnit,
  type HourlyUnitsCap,
  type IndicationRange,
  type InfusionResult,
  type MinimumInfusionTier,
  type RateRange,
} from './infusionMath';
import { MASS_RATE_UNITS, UNIT_RATE_UNITS, VOLUME_RATE_UNITS, rateUnitKind, type RateUnit } from './rateUnits';

export interface InfusionReference {
  concentration: string;
  minRate: string;
  maxRate: string;
}

export interface InfusionRateLimit {
  maxMgPerMin: number;
  minimumTimes: readonly MinimumInfusionTier[];
}

export interface UniversalInfusionCalculatorProps {
  initialDrugAmount?: number;
  initialDrugUnit?: DrugUnit;
  initialVolumeMl?: number;
  initialOrderRate?: number;
  /** Also the drug's own unit: a change away from it is flagged. */
  initialOrderUnit?: RateUnit;
  reference?: InfusionReference;
  concentrationOptions?: readonly ConcentrationOption[];
  rateLimit?: InfusionRateLimit;
  hourlyUnitsCap?: HourlyUnitsCap;
  /** One range per use of the drug, the narrow top-level one first; the physician picks the use. */
  indicationRanges?: readonly IndicationRange[];
  /** The drug's generic name; its presence also keeps the screen in drug mode. */
  drugName?: string;
  onClose?: () => void;
}

type DeliveryMethod = 'pump' | 'micro' | 'macro20' | 'macro15';
type CalculationMode = 'drug' | 'fluid';

const VOLUME_PRESETS: readonly { label: string; volumeMl: number }[] = [
  { label: '۵۰cc (سرنگ)', volumeMl: 50 },
  { label: '۱۰۰cc (میکروست)', volumeMl: 100 },
  { label: '۲۵۰cc (سرم)', volumeMl: 250 },
  { label: '۵۰۰cc (سرم)', volumeMl: 500 },
  { label: '۱۰۰۰cc (سرم)', volumeMl: 1000 },
];

const DURATION_PRESETS: readonly { label: string; hours: number; minutes: number }[] = [
  { label: '۳۰ دقیقه', hours: 0, minutes: 30 },
  { label: '۱ ساعت', hours: 1, minutes: 0 },
  { label: '۲ ساعت', hours: 2, minutes: 0 },
  { label: '۴ ساعت', hours: 4, minutes: 0 },
  { label: '۸ ساعت', hours: 8, minutes: 0 },
  { label: '۱۲ ساعت', hours: 12, minutes: 0 },
  { label: '۲۴ ساعت', hours: 24, minutes: 0 },
];

const METHODS: readonly { id: DeliveryMethod; label: string; detail: string }[] = [
  { id: 'pump', label: 'پمپ سرنگ / انفوزیون', detail: 'mL/h یا cc/h' },
  { id: 'micro', label: 'میکروست', detail: '۶۰ قطره/cc' },
  { id: 'macro20', label: 'ماکروست (۲۰ قطره)', detail: 'ست معمولی ۲۰' },
  { id: 'macro15', label: 'ماکروست (۱۵ قطره)', detail: 'ست معمولی ۱۵' },
];

const DRUG_UNIT_CHOICES: readonly { unit: DrugUnit; label: string }[] = [
  { unit: 'mg', label: 'mg (میلی‌گرم)' },
  { unit: 'mcg', label: 'mcg (میکروگرم)' },
  { unit: 'g', label: 'g (گرم)' },
  { unit: 'units', label: 'Unit (واحد)' },
];

const FIELDS = {
  amount: { min: 0.001, max: 100000, step: 0.1, placeholder: 'مثلاً ۴ یا ۱۰۰' },
  volume: { min: 1, max: 5000, step: 5, placeholder: 'مثلاً ۵۰ یا ۱۰۰', unitLabel: 'mL' },
  rate: { min: 0.0001, max: 100000, step: 0.1, placeholder: 'مثلاً ۲ یا ۱۰' },
  weight: { min: MIN_DRUG_WEIGHT_KG, max: MAX_DRUG_WEIGHT_KG, step: 1, placeholder: '70', unitLabel: 'kg' },
  hours: { min: 0, max: 72, step: 1, placeholder: '۰', unitLabel: 'h' },
  minutes: { min: 0, max: 59, step: 1, placeholder: '۰', unitLabel: 'min' },
} as const;

/** The inputs that open on the worked example's value until the physician enters them. */
type ExampleInput = 'amount' | 'volume' | 'rate' | 'duration';

/** How the example notice names each input (and the shared weight). */
const EXAMPLE_LABELS: Record<ExampleInput | 'weight', string> = {
  amount: 'دوز داروی حل شده',
  volume: 'حجم سرنگ',
  rate: 'دوز تجویزی',
  weight: 'وزن',
  duration: 'مدت زمان تزریق',
};

export function exampleNotice(labels: readonly string[]): string {
  return `بر پایهٔ مقادیر نمونه: ${labels.join('، ')} — مقادیر بیمار را وارد کنید`;
}

export const EXAMPLE_WEIGHT_NOTICE = exampleNotice([EXAMPLE_LABELS.weight]);

const EXAMPLE_INPUT_CLASS = 'text-slate-400! dark:text-slate-500!';

const PUMP_CAPTION = 'میلی‌لیتر در ساعت (یا سی‌سی در ساعت)';
const TOO_SLOW = 'این سرعت با ست قطره‌ای قابل اجرا نیست؛ از پمپ استفاده کنید.';

const STATUS_NOTICE: Record<Exclude<InfusionResult['status'], 'ok' | 'incomplete'>, string> = {
  needs_weight: 'برای دوز وزنی، وزن معتبر بیمار را وارد کنید.',
  unit_mismatch: 'واحد دوز تجویزی با واحد دارو همخوان نیست. واحد را اصلاح کنید.',
};

const isAbove0 = (value: number | undefined): value is number => value !== undefined && Number.isFinite(value) && value > 0;

/** A fixed Latin piece inside a Persian line. */
function Ltr({ children }: { children: ReactNode }) {
  return <bdi dir="ltr">{children}</bdi>;
}

/** "۲۵۰cc (سرم)": the volume and its unit read as one left-to-right piece before the Persian note. */
function PresetLabel({ label }: { label: string }) {
  const [volume, ...note] = label.split(' ');
  return (
    <>
      <bdi dir="ltr">{volume}</bdi> {note.join(' ')}
    </>
  );
}

function Figure({ children, className = '' }: { children: ReactNode; className?: string }) {
  return (
    <bdi dir="ltr" className={`font-mono ${className}`}>
      {children}
    </bdi>
  );
}

/** `incomplete` marks the notice that stands in place of a result while an input is missing. */
function Notice({ tone, role, incomplete = false, children }: { tone: 'amber' | 'rose' | 'sky'; role?: 'alert' | 'status'; incomplete?: boolean; children: ReactNode }) {
  const tones = {
    amber: 'border-amber-500/40 bg-amber-500/10 text-amber-800 dark:text-amber-200',
    rose: 'border-rose-500/50 bg-rose-500/15 text-rose-800 dark:text-rose-200',
    sky: 'border-sky-500/30 bg-sky-500/10 text-slate-700 dark:text-slate-200',
  };
  const Icon = tone === 'sky' ? Info : AlertTriangle;
  return (
    <div role={role} data-tone={tone} data-incomplete={incomplete ? '' : undefined} className={`flex items-start gap-2 rounded-2xl border p-3 text-xs font-bold leading-6 ${tones[tone]}`}>
      <Icon className="mt-1 h-4 w-4 shrink-0" aria-hidden="true" />
      <div className="min-w-0 flex-1">{children}</div>
    </div>
  );
}

function ClearLink({ shown, onClear }: { shown: boolean; onClear: () => void }) {
  if (!shown) return null;
  return (
    <button type="button" onClick={onClear} className="text-[11px] font-bold text-rose-500 underline-offset-2 hover:underline">
      پاک کردن
    </button>
  );
}

function FieldLabel({ htmlFor, children, aside }: { htmlFor: string; children: ReactNode; aside?: ReactNode }) {
  return (
    <div className="flex items-center justify-between gap-2">
      <label htmlFor={htmlFor} className="text-xs font-bold leading-6 text-slate-700 dark:text-slate-200">
        {children}
      </label>
      {aside}
    </div>
  );
}

/** A field's aside, led by the «نمونه» mark while the field holds the example's value. */
function FieldAside({ example, children }: { example: boolean; children: ReactNode }) {
  return (
    <span className="flex shrink-0 items-center gap-1.5">
      {example && <ExampleMark />}
      {children}
    </span>
  );
}

/** One amber notice naming every untouched example input the result shown is drawn from. */
function ExampleNotice({ labels }: { labels: readonly string[] }) {
  if (labels.length === 0) return null;
  return (
    <Notice tone="amber" role="status">
      <span data-example-notice="">{exampleNotice(labels)}</span>
    </Notice>
  );
}

const INPUT_CLASS = 'px-3 py-2.5 font-mono text-base font-bold text-slate-900 outline-none dark:text-white';
const SELECT_CLASS =
  'w-full rounded-xl border border-slate-300 bg-white px-3 py-2.5 text-sm font-bold text-slate-800 dark:border-slate-700 dark:bg-slate-900 dark:text-slate-100';

/** `example`: the chip is chosen only because the field still holds the example's value. */
function chipClass(chosen: boolean, example = false): string {
  return `${chosen && example ? 'opacity-60 ' : ''}shrink-0 rounded-xl border px-3 py-2 text-xs font-bold transition-colors ${
    chosen
      ? 'border-cyan-500 bg-cyan-600 text-white'
      : 'border-slate-200 bg-white text-slate-700 hover:bg-slate-50 dark:border-slate-700 dark:bg-slate-900 dark:text-slate-200'
  }`;
}

function Tile({ label, unit, value, chosen }: { label: string; unit: string; value: number; chosen: boolean }) {
  return (
    <div
      data-chosen={chosen}
      className={`flex flex-col items-center gap-1 rounded-2xl border p-2 text-center ${
        chosen ? 'border-cyan-500 bg-cyan-500/15' : 'border-slate-200 bg-white/60 dark:border-slate-700 dark:bg-slate-900/60'
      }`}
    >
      <span className="text-[11px] font-bold text-slate-600 dark:text-slate-300">
        {label} <Ltr>{unit}</Ltr>
      </span>
      <Figure className="text-lg font-black text-slate-900 dark:text-white">{formatRateNumber(value)}</Figure>
    </div>
  );
}

const METHOD_HEADING: Record<DeliveryMethod, ReactNode> = {
  pump: 'سرعت تنظیم پمپ سرنگ / پمپ انفوزیون:',
  micro: (
    <>
      سرعت تنظیم میکروست <Ltr>(Microdrip - ضریب ۶۰)</Ltr>:
    </>
  ),
  macro20: 'سرعت تنظیم ماکروست (ست معمولی - ضریب ۲۰):',
  macro15: 'سرعت تنظیم ماکروست (ست معمولی - ضریب ۱۵):',
};

function DrugResultPanel({
  result,
  method,
  volumeMl,
  unitChanged,
  initialOrderUnit,
  offRange,
  fromExample,
}: {
  result: Extract<InfusionResult, { status: 'ok' }>;
  method: DeliveryMethod;
  volumeMl: number | undefined;
  unitChanged: boolean;
  initialOrderUnit: RateUnit;
  /** The dose or the solution lies outside the drug's range: the result stays, framed as a warning. */
  offRange: boolean;
  /** Computed from an untouched example input: muted, tone colours too, under the example notice. */
  fromExample: boolean;
}) {
  const drops = { micro: result.microDripGttMin, macro20: result.macroDrip20GttMin, macro15: result.macroDrip15GttMin };
  const figure = method === 'pump' ? `${formatRateNumber(result.mlPerHour)} mL/h` : `${formatRateNumber(drops[method])} gtt/min`;
  const macro15 = method === 'macro15';
  return (
    <section
      data-result="drug"
      data-off-range={offRange || undefined}
      data-example={fromExample || undefined}
      className={`flex flex-col gap-3 rounded-3xl border-2 p-4 ${offRange ? 'border-rose-500/70 bg-rose-500/5' : 'border-cyan-500/40 bg-cyan-500/5'} ${
        fromExample ? 'opacity-60 grayscale' : ''
      }`}
    >
      <div className="flex items-start justify-between gap-2">
        <h3 className="text-sm font-black text-cyan-700 dark:text-cyan-300">{METHOD_HEADING[method]}</h3>
        <span className="shrink-0 rounded-full bg-emerald-500/15 px-2 py-0.5 text-[10px] font-bold text-emerald-600 dark:text-emerald-300">محاسبه آنی</span>
      </div>
      <p className="text-center text-4xl font-black text-slate-900 dark:text-white" data-figure="main">
        <Figure>{figure}</Figure>
      </p>
      {method !== 'pump' && result.tooSlowForDrip && (
        <p role="alert" className="text-center text-xs font-bold text-rose-600 dark:text-rose-300">
          {TOO_SLOW}
        </p>
      )}
      <p className="text-center text-xs text-slate-500 dark:text-slate-400">{method === 'pump' ? PUMP_CAPTION : 'قطره در دقیقه'}</p>
      <div className="grid grid-cols-3 gap-2">
        <Tile label="پمپ" unit="(cc/h)" value={result.mlPerHour} chosen={method === 'pump'} />
        <Tile label="میکروست" unit="(gtt)" value={result.microDripGttMin} chosen={method === 'micro'} />
        <Tile
          label={macro15 ? 'ماکروست ۱۵' : 'ماکروست ۲۰'}
          unit="(gtt)"
          value={macro15 ? result.macroDrip15GttMin : result.macroDrip20GttMin}
          chosen={method === 'macro20' || macro15}
        />
      </div>
      <div className="flex flex-col gap-1 text-xs text-slate-700 dark:text-slate-200">
        {isAbove0(volumeMl) && (
          <p>
            مدت زمان اتمام سرم/سرنگ:{' '}
            <b>
              <Figure>{formatRateNumber(result.durHours)}</Figure> ساعت و <Figure>{formatRateNumber(result.durMinutes)}</Figure> دقیقه
            </b>
          </p>
        )}
        {result.concDisplay !== '' && (
          <p>
            غلظت نهایی محلول: <Figure className="font-bold">{result.concDisplay}</Figure>
          </p>
        )}
      </div>
      <div className="flex flex-col gap-1 rounded-2xl bg-slate-500/10 p-3 text-[11px] leading-6 text-slate-600 dark:text-slate-300">
        {unitChanged && (
          <p className="font-bold text-amber-700 dark:text-amber-300">
            ⚠️ واحد دوز تجویزی نسبت به واحد پیش‌فرض دارو (<Ltr>{initialOrderUnit}</Ltr>) تغییر کرده است؛ محدودهٔ ایمنی دوز را دستی تطبیق دهید.
          </p>
        )}
        <p>
          💡 برای داروهای پرخطر مداوم (وازوپرسورها، انسولین، هپارین و الکترولیت‌های غلیظ) از <b>پمپ سرنگ/انفوزیون</b> استفاده کنید (از ست قطره‌ای ثقلی
          پرهیز شود) و غلظت نهایی و مبنای وزن (واقعی/ایده‌آل/تعدیل‌شده) را دوگانه کنترل نمایید.
        </p>
      </div>
    </section>
  );
}

function FluidResultPanel({ result, fromExample }: { result: ReturnType<typeof fluidInfusionRate>; fromExample: boolean }) {
  if (result.status !== 'ok') {
    return (
      <Notice tone="amber" role="status" incomplete>
        حجم مایع و مدت زمان تزریق را وارد کنید.
      </Notice>
    );
  }
  const tiles = [
    { label: 'میکروست', value: result.microDripGttMin },
    { label: 'ماکروست ۲۰', value: result.macroDrip20GttMin },
    { label: 'ماکروست ۱۵', value: result.macroDrip15GttMin },
  ];
  return (
    <section
      data-result="fluid"
      data-example={fromExample || undefined}
      className={`flex flex-col gap-3 rounded-3xl border-2 border-cyan-500/40 bg-cyan-500/5 p-4 ${fromExample ? 'opacity-60 grayscale' : ''}`}
    >
      <h3 className="text-sm font-black text-cyan-700 dark:text-cyan-300">سرعت پمپ انفوزیون:</h3>
      <p className="text-center text-4xl font-black text-slate-900 dark:text-white" data-figure="main">
        <Figure>{`${formatRateNumber(result.mlPerHour)} mL/h`}</Figure>
      </p>
      <p className="text-center text-xs text-slate-500 dark:text-slate-400">{PUMP_CAPTION}</p>
      <div className="grid grid-cols-3 gap-2">
        {tiles.map((tile) => (
          <Tile key={tile.label} label={tile.label} unit="(gtt/min)" value={tile.value} chosen={false} />
        ))}
      </div>
      {result.tooSlowForDrip && (
        <p role="alert" className="text-center text-xs font-bold text-rose-600 dark:text-rose-300">
          {TOO_SLOW}
        </p>
      )}
    </section>
  );
}

/**
 * What became of the dose typed when a use (or the drug's unit) set another order unit: converted
 * into it, or cleared because nothing the physician entered joins the two units.
 */
type UnitMove =
  | { kind: 'converted'; fromRate: number; fromUnit: RateUnit; toRate: number; toUnit: RateUnit; weightKg?: number }
  | { kind: 'cleared'; fromRate: number; fromUnit: RateUnit; toUnit: RateUnit; reason: 'needs_weight' | 'other_kind' };

function UnitMoveNotice({ move }: { move: UnitMove }) {
  const from = <Figure className="whitespace-nowrap">{`${formatRateNumber(move.fromRate)} ${move.fromUnit}`}</Figure>;
  const to = <Figure className="whitespace-nowrap">{move.toUnit}</Figure>;
  if (move.kind === 'converted') {
    return (
      <Notice tone="sky" role="status">
        <span data-unit-move="converted">
          دوز {from}
          {move.weightKg !== undefined && (
            <>
              {' '}در وزن <Figure className="whitespace-nowrap">{`${formatRateNumber(move.weightKg)} kg`}</Figure>
            </>
          )}{' '}
          به واحد این کاربرد تبدیل شد: <Figure className="whitespace-nowrap">{`${formatRateNumber(move.toRate)} ${move.toUnit}`}</Figure>.
        </span>
      </Notice>
    );
  }
  return (
    <Notice tone="amber" role="status">
      <span data-unit-move="cleared">
        دوز قبلی ({from}) {move.reason === 'needs_weight' ? 'بدون وزن بیمار به' : 'با'} {to}{' '}
        {move.reason === 'needs_weight' ? 'تبدیل‌پذیر نبود' : 'هم‌جنس نیست'} و پاک شد؛ دوز را به {to} وارد کنید.
      </span>
    </Notice>
  );
}

/** Names exactly the fields still missing, so a dose already entered is never asked for again. */
function drugNotice(result: InfusionResult, input: { orderRate?: number; drugAmount?: number; volumeMl?: number; orderUnit: RateUnit }): string {
  if (result.status === 'needs_weight' || result.status === 'unit_mismatch') return STATUS_NOTICE[result.status];
  const missing: string[] = [];
  if (!isAbove0(input.orderRate)) missing.push('«دوز تجویزی پزشک»');
  if (rateUnitKind(input.orderUnit) !== 'volume') {
    if (!isAbove0(input.drugAmount)) missing.push('«مقدار دارو»');
    if (!isAbove0(input.volumeMl)) missing.push('«حجم سرنگ یا سرم»');
  }
  if (missing.length === 0) return 'سرعت انفوزیون با این مقادیر قابل محاسبه نیست؛ مقادیر را بررسی کنید.';
  return `برای دیدن سرعت انفوزیون، ${missing.join(' و ')} را وارد کنید.`;
}

/** The prepared solution is weaker or stronger than every preparation the drug lists. */
function ConcentrationRangeNotice({
  position,
  range,
  amount,
  unit,
  volumeMl,
}: {
  position: 'above' | 'below';
  range: ConcentrationRange;
  amount: number | undefined;
  unit: DrugUnit;
  volumeMl: number | undefined;
}) {
  const strength = concentrationPerMl(amount, unit, volumeMl);
  if (!strength) return null;
  const { text, inMg } = concentrationRangeText(range);
  return (
    <Notice tone="rose" role="alert">
      <span data-concentration-warning={position}>
        غلظت محلول <Figure className="whitespace-nowrap">{concentrationFigure(strength.perMl, strength.kind, inMg)}</Figure>{' '}
        {position === 'above' ? 'بیش از چهار برابر قوی‌ترین' : 'کمتر از یک‌چهارم رقیق‌ترین'} رقت معمول این دارو است (رقت‌های معمول: <Figure className="whitespace-nowrap">{text}</Figure>). مقدار دارو و حجم را با سرنگ یا سرم واقعی دوباره بررسی کنید.
      </span>
    </Notice>
  );
}

function CalculatorHeader({ drugName, onClose }: { drugName?: string; onClose?: () => void }) {
  return (
    <header className="flex items-start gap-3">
      <span className="flex h-10 w-10 shrink-0 items-center justify-center rounded-2xl bg-cyan-500/15 text-cyan-600 dark:text-cyan-300">
        <Droplets className="h-5 w-5" aria-hidden="true" />
      </span>
      <div className="flex-1">
        <h2 className="text-base font-black text-slate-900 dark:text-white">محاسبات دارویی و انفوزیون</h2>
        {drugName ? (
          <p dir="ltr" className="truncate text-right text-xs font-bold text-cyan-700 dark:text-cyan-300">
            {drugName}
          </p>
        ) : (
          <p className="text-xs text-slate-500 dark:text-slate-400">پمپ سرنگ، میکروست و ماکروست (ست معمولی)</p>
        )}
      </div>
      {onClose && (
        <button
          type="button"
          onClick={onClose}
          title="بستن پنجره"
          aria-label="بستن پنجره"
          className="flex h-9 w-9 shrink-0 items-center justify-center rounded-xl bg-slate-100 text-slate-600 hover:bg-slate-200 dark:bg-slate-800 dark:text-slate-300"
        >
          <X className="h-4 w-4" aria-hidden="true" />
        </button>
      )}
    </header>
  );
}

/** A use's range as the notices write it: both ends, or only the top. */
function RangeFigure({ range }: { range: IndicationRange }) {
  if (range.minRate.trim() === '') return <>حداکثر <Figure className="whitespace-nowrap">{`${range.maxRate} ${range.unit}`}</Figure></>;
  return <Figure className="whitespace-nowrap">{`${range.minRate} – ${range.maxRate} ${range.unit}`}</Figure>;
}

/** The uses of a drug whose ranges differ: the chosen one is the range the dose is held to. */
function IndicationChoices({ ranges, chosen, onChoose }: { ranges: readonly IndicationRange[]; chosen: number; onChoose: (index: number) => void }) {
  return (
    <div className="flex flex-col gap-2">
      <p className="text-xs font-bold text-slate-700 dark:text-slate-200">محدودهٔ دوز برای کدام کاربرد؟</p>
      <div role="radiogroup" aria-label="محدودهٔ دوز برای کاربرد" data-setting="" className="flex flex-wrap gap-2">
        {ranges.map((range, index) => (
          <button key={range.forFa} type="button" role="radio" aria-checked={chosen === index} onClick={() => onChoose(index)} className={chipClass(chosen === index)}>
            {isolateLatinRuns(range.forFa)}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The drug's reference range, the minimum infusion time for this amount and a rate over the ceiling. */
function DrugLimitNotices({
  reference,
  range,
  tier,
  rateLimit,
  overCeiling,
  doseMgPerMinute,
}: {
  reference?: InfusionReference;
  /** The chosen use's range, for a drug with one range per use. */
  range?: IndicationRange;
  tier: MinimumInfusionTier | null;
  rateLimit?: InfusionRateLimit;
  overCeiling: boolean;
  doseMgPerMinute: number | null;
}) {
  return (
    <>
      {reference && (
        <Notice tone="sky">
          <p>
            غلظت مرجع: <Figure>{reference.concentration}</Figure>
          </p>
          {range ? (
            <p>
              محدوده برای {isolateLatinRuns(range.forFa)}: <RangeFigure range={range} />
            </p>
          ) : (
            <p>
              محدوده: <Figure className="whitespace-nowrap">{`${reference.minRate} – ${reference.maxRate}`}</Figure>
            </p>
          )}
          <p className="font-normal">مقدارها را با سرنگ یا سرم واقعی بیمار تطبیق دهید.</p>
        </Notice>
      )}

      {tier && (
        <Notice tone="amber">
          حداقل زمان انفوزیون این دوز: <Figure>{formatRateNumber(tier.minMinutes)}</Figure>
          {tier.maxMinutes !== undefined && tier.maxMinutes !== 0 && (
            <>
              {' تا '}
              <Figure>{formatRateNumber(tier.maxMinutes)}</Figure>
            </>
          )}
          {' دقیقه'}
        </Notice>
      )}

      {overCeiling && rateLimit && doseMgPerMinute !== null && (
        <Notice tone="rose" role="alert">
          سرعت واردشده (<Figure>{`${formatRateNumber(roundToThreeDigits(doseMgPerMinute))} mg/min`}</Figure>) از سقف{' '}
          <Figure>{`${formatRateNumber(rateLimit.maxMgPerMin)} mg/min`}</Figure> بیشتر است.
        </Notice>
      )}
    </>
  );
}

interface ConcentrationChoicesProps {
  options: readonly ConcentrationOption[];
  drugAmount: number | undefined;
  drugUnit: DrugUnit;
  volumeMl: number | undefined;
  onChoose: (option: ConcentrationOption) => void;
  /** The amount or the volume still holds the example's value. */
  example: boolean;
}

/** One chip per prepared concentration; the one matching the fields is marked. */
function ConcentrationChoices({ options, drugAmount, drugUnit, volumeMl, onChoose, example }: ConcentrationChoicesProps) {
  return (
    <div className="flex flex-col gap-2">
      <p className="text-xs font-bold text-slate-700 dark:text-slate-200">انتخاب غلظت:</p>
      <div className="flex flex-wrap gap-2" data-example={example || undefined}>
        {options.map((option) => {
          const chosen = option.amount === drugAmount && option.unit === drugUnit && option.volumeMl === volumeMl;
          return (
            <button
              key={option.label}
              type="button"
              aria-pressed={chosen}
              className={chipClass(chosen, example)}
              onClick={() => onChoose(option)}
            >
              <bdi dir="ltr">{isolateLatinRuns(option.label)}</bdi>
            </button>
          );
        })}
      </div>
    </div>
  );
}

interface DurationFieldsProps {
  fieldId: (name: string) => string;
  hours: number | undefined;
  minutes: number | undefined;
  onChangeHours: (value: number | undefined) => void;
  onChangeMinutes: (value: number | undefined) => void;
  /** The duration (hours and minutes, read as one) still holds the example's value. */
  example: boolean;
}

/** Fluid mode: hours and minutes, with chips for the usual durations. */
function DurationFields({ fieldId, hours, minutes, onChangeHours, onChangeMinutes, example }: DurationFieldsProps) {
  return (
    <div className="flex flex-col gap-2">
      <div className="flex items-center justify-between gap-2">
        <p className="text-xs font-bold text-slate-700 dark:text-slate-200">مدت زمان تزریق:</p>
        {example && <ExampleMark />}
      </div>
      <div className="grid grid-cols-2 gap-2">
        <div className="flex flex-col gap-1">
          <DecimalInput
            id={fieldId('hours')}
            value={hours}
            onChangeValue={onChangeHours}
            {...FIELDS.hours}
            showClearButton
            data-example={example || undefined}
            className={example ? `${INPUT_CLASS} ${EXAMPLE_INPUT_CLASS}` : INPUT_CLASS}
          />
          <label htmlFor={fieldId('hours')} className="text-center text-[11px] font-bold text-slate-500">
            ساعت
          </label>
        </div>
        <div className="flex flex-col gap-1">
          <DecimalInput
            id={fieldId('minutes')}
            value={minutes}
            onChangeValue={onChangeMinutes}
            {...FIELDS.minutes}
            showClearButton
            data-example={example || undefined}
            className={example ? `${INPUT_CLASS} ${EXAMPLE_INPUT_CLASS}` : INPUT_CLASS}
          />
          <label htmlFor={fieldId('minutes')} className="text-center text-[11px] font-bold text-slate-500">
            دقیقه
          </label>
        </div>
      </div>
      <div className="flex gap-2 overflow-x-auto pb-1" data-no-swipe="" data-example={example || undefined}>
        {DURATION_PRESETS.map((preset) => {
          const chosen = hours === preset.hours && minutes === preset.minutes;
          return (
            <button
              key={preset.label}
              type="button"
              aria-pressed={chosen}
              className={chipClass(chosen, example)}
              onClick={() => {
                onChangeHours(preset.hours);
                onChangeMinutes(preset.minutes);
              }}
            >
              {preset.label}
            </button>
          );
        })}
      </div>
    </div>
  );
}

export function UniversalInfusionCalculator({
  initialDrugAmount = 4,
  initialDrugUnit = 'mg',
  initialVolumeMl = 100,
  initialOrderRate = 2,
  initialOrderUnit = 'mg/h',
  reference,
  concentrationOptions = [],
  rateLimit,
  hourlyUnitsCap,
  indicationRanges = [],
  drugName,
  onClose,
}: UniversalInfusionCalculatorProps) {
  const [drugAmount, setDrugAmount] = useState<number | undefined>(initialDrugAmount);
  const [drugUnit, setDrugUnit] = useState<DrugUnit>(initialDrugUnit);
  const [volumeMl, setVolumeMl] = useState<number | undefined>(initialVolumeMl);
  const [orderRate, setOrderRate] = useState<number | undefined>(initialOrderRate);
  const [orderUnit, setOrderUnit] = useState<RateUnit>(initialOrderUnit);
  const [weightKg, setWeightKg, weightIsExample] = useDrugScreenWeight();
  const [method, setMethod] = useState<DeliveryMethod>('pump');
  const [rangeIndex, setRangeIndex] = useState(0);
  const [unitMove, setUnitMove] = useState<UnitMove | null>(null);
  const [mode, setMode] = useState<CalculationMode>('drug');
  const [hours, setHours] = useState<number | undefined>(1);
  const [minutes, setMinutes] = useState<number | undefined>(0);
  // Inputs the physician has entered (typed, cleared, or chosen from a preset or preparation);
  // the rest still hold the example's value. The defaults empty it; units and methods are settings.
  const [entered, setEntered] = useState<ReadonlySet<ExampleInput>>(() => new Set());
  const ids = useId();
  const fieldId = (name: string) => `${ids}-${name}`;

  useEffect(() => (onClose ? registerBackHandler(() => onClose()) : undefined), [onClose]);

  // A screen opened for one drug has no mode switch and so stays in drug mode.
  const shownMode: CalculationMode = drugName ? 'drug' : mode;
  const drugResult = computeInfusionRate({ drugAmount, drugUnit, volumeMl, orderRate, orderUnit, weightKg });
  const fluidResult = fluidInfusionRate(volumeMl, hours === undefined || minutes === undefined ? undefined : hours * 60 + minutes);
  const doseMgPerMinute = rateLimit ? mgPerMinute(orderRate, orderUnit, weightKg) : null;
  const tier = rateLimit ? minimumInfusionTime(drugAmount, drugUnit, rateLimit.minimumTimes) : null;
  const chosenRange: IndicationRange | undefined = indicationRanges[rangeIndex];
  // A use whose range is written in another unit (a child's mg/kg/min) makes that unit the drug's own.
  const drugOrderUnit = chosenRange?.unit ?? initialOrderUnit;
  // Only a drug has a default unit to depart from: the hub's calculator opens on an example unit.
  const unitChanged = drugName !== undefined && orderUnit !== drugOrderUnit;
  // The range the dose is held to, in its own unit; a dose in another unit of its kind is converted.
  const heldRange: RateRange | undefined = chosenRange ?? (reference ? { minRate: reference.minRate, maxRate: reference.maxRate, unit: initialOrderUnit } : undefined);
  // Only the patient's weight joins a per-kg range to a dose that is not per kg, never the example's.
  const patientWeightKg = weightIsExample ? undefined : weightKg;
  const rangeComparison = heldRange ? compareToRangeInAnyUnit(orderRate, orderUnit, heldRange, patientWeightKg) : ({ status: 'no_rate' } as const);
  const rangePosition = rangeComparison.status === 'compared' ? rangeComparison.position : null;
  const rangeNeedsWeight =
    heldRange !== undefined && rateUnitKind(heldRange.unit) === rateUnitKind(orderUnit) && isWeightBased(heldRange.unit) !== isWeightBased(orderUnit);
  const overCeiling = rateLimit !== undefined && doseMgPerMinute !== null && doseMgPerMinute > rateLimit.maxMgPerMin;
  const hourlyUnits = hourlyUnitsCap ? unitsPerHour(orderRate, orderUnit, weightKg) : null;
  const concentrationRange = usualConcentrationRange(concentrationOptions);
  const concentrationPosition = compareToConcentrationRange(drugAmount, drugUnit, volumeMl, concentrationRange);
  const weightUsed = isWeightBased(orderUnit);
  // The weight is shown wherever it is used: in the pump rate, or in joining the dose to its range.
  const weightShown = weightUsed || rangeNeedsWeight;
  const rateUnits: readonly RateUnit[] = [...(drugUnit === 'units' ? UNIT_RATE_UNITS : MASS_RATE_UNITS), ...VOLUME_RATE_UNITS];

  const enter = (...keys: ExampleInput[]) => setEntered((before) => (keys.every((key) => before.has(key)) ? before : new Set([...before, ...keys])));
  const entering =
    <T,>(set: (value: T) => void, ...keys: ExampleInput[]) =>
    (value: T) => {
      set(value);
      enter(...keys);
    };
  const enterAmount = entering(setDrugAmount, 'amount');
  const enterVolume = entering(setVolumeMl, 'volume');
  const enterRate = entering((rate: number | undefined) => {
    setOrderRate(rate);
    setUnitMove(null);
  }, 'rate');
  // Hours and minutes are one duration: "8 h" typed means 8 h 0 min.
  const enterHours = entering(setHours, 'duration');
  const enterMinutes = entering(setMinutes, 'duration');
  const values: Record<ExampleInput, number | undefined> = { amount: drugAmount, volume: volumeMl, rate: orderRate, duration: hours ?? minutes };
  const isExample = (key: ExampleInput) => values[key] !== undefined && !entered.has(key);
  // The inputs the shown result is drawn from: a volume-rate order needs no drug amount unless the
  // card shows the solution's strength; the volume sets the time to empty.
  const drugDepends: (ExampleInput | 'weight')[] = [
    ...(rateUnitKind(orderUnit) !== 'volume' || (drugResult.status === 'ok' && drugResult.concDisplay !== '') ? (['amount'] as const) : []),
    'volume',
    'rate',
    ...(weightUsed ? (['weight'] as const) : []),
  ];
  const exampleLabels = (keys: readonly (ExampleInput | 'weight')[]) =>
    keys.filter((key) => (key === 'weight' ? weightIsExample : isExample(key))).map((key) => EXAMPLE_LABELS[key]);
  const drugExampleLabels = exampleLabels(drugDepends);
  const fluidExampleLabels = exampleLabels(['volume', 'duration']);
  const fieldClass = (key: ExampleInput) => (isExample(key) ? `${INPUT_CLASS} ${EXAMPLE_INPUT_CLASS}` : INPUT_CLASS);

  /** A unit set for the physician (by a use or the drug's unit) carries the typed dose over, or clears it. */
  const moveOrderToUnit = (unit: RateUnit) => {
    setOrderUnit(unit);
    if (unit === orderUnit || !isAbove0(orderRate)) {
      setUnitMove(null);
      return;
    }
    const moved = rateInOtherUnit(orderRate, orderUnit, unit, patientWeightKg);
    if (moved.status === 'ok') {
      const toRate = roundToThreeDigits(moved.rate);
      setOrderRate(toRate);
      const weighed = isWeightBased(unit) !== isWeightBased(orderUnit) && patientWeightKg !== undefined;
      setUnitMove({ kind: 'converted', fromRate: orderRate, fromUnit: orderUnit, toRate, toUnit: unit, weightKg: weighed ? patientWeightKg : undefined });
    } else {
      setOrderRate(undefined);
      setUnitMove({ kind: 'cleared', fromRate: orderRate, fromUnit: orderUnit, toUnit: unit, reason: moved.status });
    }
  };

  const chooseDrugUnit = (unit: DrugUnit) => {
    setDrugUnit(unit);
    const orderKind = rateUnitKind(orderUnit);
    if (drugUnitKind(unit) === 'units' && orderKind !== 'units') moveOrderToUnit('units/h');
    if (drugUnitKind(unit) === 'mass' && orderKind === 'units') moveOrderToUnit('mg/h');
  };

  const clearAll = () => {
    setDrugAmount(undefined);
    setVolumeMl(undefined);
    setOrderRate(undefined);
    setHours(undefined);
    setMinutes(undefined);
    setUnitMove(null);
  };

  const restoreDefaults = () => {
    setDrugAmount(initialDrugAmount);
    setDrugUnit(initialDrugUnit);
    setVolumeMl(initialVolumeMl);
    setOrderRate(initialOrderRate);
    setOrderUnit(initialOrderUnit);
    setRangeIndex(0);
    setUnitMove(null);
    // The weight is the patient's, shared with the drug pages: the example is not restored over it.
    setMethod('pump');
    setHours(1);
    setMinutes(0);
    setEntered(new Set());
  };

  return (
    <div
      dir="rtl"
      data-no-swipe=""
      data-modal="universal-infusion"
      className="flex flex-col gap-4 rounded-3xl border border-slate-200 bg-white p-4 text-right shadow-xl dark:border-slate-800 dark:bg-slate-950"
    >
      <CalculatorHeader drugName={drugName} onClose={onClose} />

      <DrugLimitNotices reference={reference} range={chosenRange} tier={tier} rateLimit={rateLimit} overCeiling={overCeiling} doseMgPerMinute={doseMgPerMinute} />
      {indicationRanges.length > 1 && (
        <IndicationChoices
          ranges={indicationRanges}
          chosen={rangeIndex}
          onChoose={(index) => {
            setRangeIndex(index);
            moveOrderToUnit(indicationRanges[index].unit);
          }}
        />
      )}
      {hourlyUnitsCap && hourlyUnits !== null && hourlyUnits > hourlyUnitsCap.maxUnitsPerHour && (
        <Notice tone="amber" role="status">
          سرعت واردشده (<Figure>{`${formatRateNumber(roundToThreeDigits(hourlyUnits))} units/h`}</Figure>) از سقف{' '}
          <Figure>{`${formatRateNumber(hourlyUnitsCap.maxUnitsPerHour)} units/h`}</Figure> در {isolateLatinRuns(hourlyUnitsCap.forFa)} بیشتر است.
        </Notice>
      )}

      {concentrationOptions.length > 1 && (
        <ConcentrationChoices
          options={concentrationOptions}
          drugAmount={drugAmount}
          drugUnit={drugUnit}
          volumeMl={volumeMl}
          example={isExample('amount') || isExample('volume')}
          onChoose={(option) => {
            setDrugAmount(option.amount);
            setDrugUnit(option.unit);
            setVolumeMl(option.volumeMl);
            enter('amount', 'volume');
          }}
        />
      )}

      {!drugName && (
        <div role="radiogroup" aria-label="نوع محاسبه" data-setting="" className="grid grid-cols-2 gap-2">
          {(
            [
              ['drug', 'دارو و انفوزیون'],
              ['fluid', 'فقط مایع (سرم)'],
            ] as const
          ).map(([value, label]) => (
            <button key={value} type="button" role="radio" aria-checked={mode === value} onClick={() => setMode(value)} className={chipClass(mode === value)}>
              {label}
            </button>
          ))}
        </div>
      )}

      {shownMode === 'drug' && (
        <div className="flex flex-col gap-2">
          <FieldLabel htmlFor={fieldId('amount')} aside={<FieldAside example={isExample('amount')}><ClearLink shown={drugAmount !== undefined} onClear={() => enterAmount(undefined)} /></FieldAside>}>
            دوز داروی حل شده (مقدار کل دارو در سرم یا سرنگ):
          </FieldLabel>
          <div className="flex flex-wrap gap-2">
            <div className="flex-1">
              <DecimalInput
                id={fieldId('amount')}
                value={drugAmount}
                onChangeValue={enterAmount}
                {...FIELDS.amount}
                unitLabel={drugUnit}
                showClearButton
                fitWidest
                data-example={isExample('amount') || undefined}
                className={fieldClass('amount')}
              />
            </div>
            <div className="flex-none">
              <select aria-label="واحد دارو" data-setting="" value={drugUnit} onChange={(event) => chooseDrugUnit(event.target.value as DrugUnit)} className={SELECT_CLASS}>
                {DRUG_UNIT_CHOICES.map((choice) => (
                  <option key={choice.unit} value={choice.unit}>
                    {isolateLatinRuns(choice.label)}
                  </option>
                ))}
              </select>
            </div>
          </div>
        </div>
      )}

      <div className="flex flex-col gap-2">
        <FieldLabel htmlFor={fieldId('volume')} aside={<FieldAside example={isExample('volume')}><Ltr>mL / cc</Ltr></FieldAside>}>
          حجم سرنگ یا میکروست یا سرم (میلی‌لیتر):
        </FieldLabel>
        <DecimalInput
          id={fieldId('volume')}
          value={volumeMl}
          onChangeValue={enterVolume}
          {...FIELDS.volume}
          showClearButton
          data-example={isExample('volume') || undefined}
          className={fieldClass('volume')}
        />
        <div className="flex gap-2 overflow-x-auto pb-1" data-no-swipe="" data-example={isExample('volume') || undefined}>
          {VOLUME_PRESETS.map((preset) => (
            <button
              key={preset.volumeMl}
              type="button"
              aria-pressed={volumeMl === preset.volumeMl}
              className={chipClass(volumeMl === preset.volumeMl, isExample('volume'))}
              onClick={() => enterVolume(preset.volumeMl)}
            >
              <PresetLabel label={preset.label} />
            </button>
          ))}
        </div>
      </div>

      {shownMode === 'drug' && (
        <>
          <div className="flex flex-col gap-2">
            <FieldLabel htmlFor={fieldId('rate')} aside={<FieldAside example={isExample('rate')}><ClearLink shown={orderRate !== undefined} onClear={() => enterRate(undefined)} /></FieldAside>}>
              دوز تجویزی پزشک <Ltr>(Order Rate)</Ltr>:
            </FieldLabel>
            <div className="flex flex-wrap gap-2">
              <div className="flex-1">
                <DecimalInput
                  id={fieldId('rate')}
                  value={orderRate}
                  onChangeValue={enterRate}
                  {...FIELDS.rate}
                  unitLabel={orderUnit}
                  showClearButton
                  fitWidest
                  data-example={isExample('rate') || undefined}
                  className={fieldClass('rate')}
                />
              </div>
              <div className="flex-none">
                <select aria-label="واحد دوز تجویزی" data-setting="" dir="ltr" value={orderUnit} onChange={(event) => {
                    // The physician names the unit of the number typed: it is kept as typed.
                    setOrderUnit(event.target.value as RateUnit);
                    setUnitMove(null);
                  }} className={SELECT_CLASS}>
                  {/* A unit set from outside that the list lacks stays choosable, so the picker shows the truth. */}
                  {!rateUnits.includes(orderUnit) && <option value={orderUnit}>{orderUnit}</option>}
                  {rateUnits.map((unit) => (
                    <option key={unit} value={unit}>
                      {unit}
                    </option>
                  ))}
                </select>
              </div>
            </div>
          </div>

          {weightShown && (
            <div className="flex flex-col gap-2 rounded-2xl border border-amber-500/40 bg-amber-500/10 p-3">
              <FieldLabel
                htmlFor={fieldId('weight')}
                aside={
                  <span className="flex shrink-0 items-center gap-1.5">
                    <ExampleWeightMark shown={weightIsExample} />
                    <Figure className="text-sm font-black text-amber-700 dark:text-amber-300">{isAbove0(weightKg) ? `${formatRateNumber(weightKg)} kg` : '-'}</Figure>
                  </span>
                }
              >
                وزن بیمار برای محاسبه دوز وزنی:
              </FieldLabel>
              <DecimalInput
                id={fieldId('weight')}
                value={weightKg}
                onChangeValue={setWeightKg}
                {...FIELDS.weight}
                showClearButton
                data-example={weightIsExample || undefined}
                className={weightIsExample ? `${INPUT_CLASS} text-slate-400! dark:text-slate-500!` : INPUT_CLASS}
              />
            </div>
          )}

          <div className="flex flex-col gap-2">
            <p className="text-xs font-bold text-slate-700 dark:text-slate-200">روش تزریق مورد نظر:</p>
            <div data-setting="" className="grid grid-cols-2 gap-2 sm:grid-cols-4">
              {METHODS.map((item) => (
                <button key={item.id} type="button" aria-pressed={method === item.id} onClick={() => setMethod(item.id)} className={`${chipClass(method === item.id)} flex flex-col items-center gap-0.5`}>
                  <span>{isolateLatinRuns(item.label)}</span>
                  <span className="text-[10px] font-normal opacity-80">{isolateLatinRuns(item.detail)}</span>
                </button>
              ))}
            </div>
          </div>

          {unitMove && <UnitMoveNotice move={unitMove} />}
          {rangePosition && heldRange && rangeComparison.status === 'compared' && (
            <Notice tone="rose" role="alert">
              <span data-range-warning={rangePosition}>
                دوز واردشده{' '}
                <Figure>{`${formatRateNumber(orderRate ?? Number.NaN)} ${orderUnit}`}</Figure>{' '}
                {orderUnit !== heldRange.unit && (
                  <>
                    (<Figure className="whitespace-nowrap">{`${formatRateNumber(roundToThreeDigits(rangeComparison.rateInRangeUnit))} ${heldRange.unit}`}</Figure>){' '}
                  </>
                )}
                {rangePosition === 'above' ? 'بیشتر از' : 'کمتر از'} محدودهٔ این دارو
                {chosenRange && <> برای {isolateLatinRuns(chosenRange.forFa)}</>} است:{' '}
                {chosenRange ? <RangeFigure range={chosenRange} /> : <Figure className="whitespace-nowrap">{`${heldRange.minRate} – ${heldRange.maxRate} ${heldRange.unit}`}</Figure>}
                . پیش از تنظیم پمپ دوز را دوباره بررسی کنید.
              </span>
            </Notice>
          )}
          {rangeComparison.status === 'needs_weight' && heldRange && (
            <Notice tone="amber" role="status">
              برای مقایسهٔ دوز با محدودهٔ <Figure className="whitespace-nowrap">{heldRange.unit}</Figure>، وزن بیمار را وارد کنید.
            </Notice>
          )}
          {concentrationPosition && concentrationRange && (
            <ConcentrationRangeNotice position={concentrationPosition} range={concentrationRange} amount={drugAmount} unit={drugUnit} volumeMl={volumeMl} />
          )}
          {drugResult.status === 'ok' && <ExampleNotice labels={drugExampleLabels} />}
          {drugResult.status === 'ok' ? (
            <DrugResultPanel
              result={drugResult}
              method={method}
              volumeMl={volumeMl}
              unitChanged={unitChanged && rangeComparison.status === 'other_kind'}
              initialOrderUnit={drugOrderUnit}
              offRange={rangePosition !== null || concentrationPosition !== null}
              fromExample={drugExampleLabels.length > 0}
            />
          ) : (
            <Notice tone="amber" role="status" incomplete>
              {drugNotice(drugResult, { orderRate, drugAmount, volumeMl, orderUnit })}
            </Notice>
          )}
        </>
      )}

      {shownMode === 'fluid' && (
        <>
          <DurationFields
            fieldId={fieldId}
            hours={hours}
            minutes={minutes}
            onChangeHours={enterHours}
            onChangeMinutes={enterMinutes}
            example={isExample('duration')}
          />
          {fluidResult.status === 'ok' && <ExampleNotice labels={fluidExampleLabels} />}
          <FluidResultPanel result={fluidResult} fromExample={fluidExampleLabels.length > 0} />
        </>
      )}

      <footer className="flex flex-wrap gap-2">
        <button type="button" title="پاک کردن تمام ورودی‌ها" onClick={clearAll} className={chipClass(false)}>
          پاک کردن
        </button>
        <button type="button" title="بازنشانی به مقادیر پیش‌فرض" onClick={restoreDefaults} className={chipClass(false)}>
          پیش‌فرض
        </button>
        {onClose && (
          <button type="button" onClick={onClose} className={`${chipClass(false)} ms-auto`}>
            بستن
          </button>
        )}
      </footer>
    </div>
  );
}
