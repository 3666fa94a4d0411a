import { Activity, AlertTriangle, CheckCircle2, HeartPulse, Lightbulb } from 'lucide-react';
import { useMemo } from 'react';
import { evaluateSgarbossa, smithRatioBand, type SgarbossaInput, type SgarbossaResult } from '../../formulas/cardiacThrombosisCalculators';
import {
  CalculatorHeader,
  CalculatorScreen,
  CheckList,
  FieldGrid,
  formatNumber,
  isolateLatinRuns,
  KitCard,
  Ltr,
  NO_VALUE,
  NumberFields,
  PearlCard,
  PointsChip,
  PULSE_CLASS,
  ResultCard,
  toneClasses,
  useInputs,
  type CheckItem,
  type FieldSpec,
  type Tone,
  IncompleteNotice,
  isEntered,
  type Entered,
} from '../../kit';

type SgarbossaValues = Entered<Required<SgarbossaInput>>;

const DEFAULTS: SgarbossaValues = {
  concordantSte: false,
  concordantStdV1V3: false,
  hasDiscordantSte: false,
  discordantSteMm: 3,
  discordantSwaveMm: 10,
};

export interface SgarbossaAnalysis
  extends Pick<SgarbossaResult, 'classicScore' | 'smithRatio' | 'isClassicPositive' | 'isSmithPositive' | 'isOverallStemiPositive'> {
  tier: string;
  recommendation: string;
  color: Tone;
}

export function sgarbossaAnalysis(values: SgarbossaValues): SgarbossaAnalysis & { isBorderline: boolean } {
  const result = evaluateSgarbossa(values);
  const copied = {
    classicScore: result.classicScore,
    smithRatio: result.smithRatio,
    isClassicPositive: result.isClassicPositive,
    isSmithPositive: result.isSmithPositive,
    isOverallStemiPositive: result.isOverallStemiPositive,
    isBorderline: result.isBorderline,
  };
  if (result.isOverallStemiPositive) {
    return {
      ...copied,
      color: 'rose',
      tier: 'مثبت برای انفارکتوس حاد میوکارد (STEMI / Occlusion MI)',
      recommendation:
        'کد ۲۴۷ را فوراً فعال کنید و بیمار را به‌صورت اورژانسی برای آنژیوپلاستی اولیه (Primary PCI) به کت‌لب بفرستید؛ ویژگی بیش از ۹۰ تا ۹۸٪ برای انسداد حاد کرونر.',
    };
  }
  if (result.isBorderline) {
    return {
      ...copied,
      color: 'amber',
      tier: 'مشکوک به انسداد کرونر (Borderline / Equivocal)',
      recommendation:
        'بیمار STEMI قطعی اعلام نمی‌شود اما در گروه پرخطر است. نوار قلب سریال هر ۱۵ تا ۳۰ دقیقه تکرار شود، اکوکاردیوگرافی اورژانس بر بالین برای اختلال حرکت دیواره (WMA) انجام و تروپونین با حساسیت بالا اندازه‌گیری شود.',
    };
  }
  return {
    ...copied,
    color: 'emerald',
    tier: 'منفی طبق معیارهای اسگاربوسا و اسمیت',
    recommendation:
      'معیارهای اسگاربوسا و اسمیت منفی است؛ با علائم ایسکمیک تیپیک، نوار قلب سریال، مانیتورینگ مداوم قلبی و پیگیری تروپونین‌ها همچنان لازم است.',
  };
}

const CRITERIA: readonly CheckItem<'concordantSte' | 'concordantStdV1V3' | 'hasDiscordantSte'>[] = [
  {
    key: 'concordantSte',
    label: isolateLatinRuns('۱. بالا رفتن هم‌جهت قطعه ST مساوی یا بیشتر از ۱ میلی‌متر (Concordant STE ≥ 1 mm)'),
    description: isolateLatinRuns('در حداقل یک لید با کمپلکس QRS با جهت مثبت (اختصاصی‌ترین علامت با ویژگی ۹۸٪).'),
    aside: <PointsChip text="+5 امتیاز" tone="rose" />,
  },
  {
    key: 'concordantStdV1V3',
    label: isolateLatinRuns(
      '۲. پایین افتادن هم‌جهت قطعه ST مساوی یا بیشتر از ۱ میلی‌متر در V1 تا V3 در LBBB (و در هر لید پرکوردیال V1 تا V6 در ریتم پیس‌میکر بطن راست) — Concordant STD ≥ 1 mm',
    ),
    description: isolateLatinRuns(
      'معادل انفارکتوس خلفی یا قدامی‌سپتال با ویژگی تشخیصی حدود ۹۰٪؛ در پیس‌میکر دوبطنی یا پیسینگ ناحیه شاخه چپ (LBBAP) اعتبارسنجی نشده است.',
    ),
    aside: <PointsChip text="+3 امتیاز" tone="rose" />,
  },
  {
    key: 'hasDiscordantSte',
    label: (
      <>
        ۳. بالا رفتن ناهم‌جهت قطعه ST در لید با QRS منفی <Ltr>(Excessively Discordant STE)</Ltr>
      </>
    ),
    description: isolateLatinRuns(
      'معیار کلاسیک، صعود ناهم‌جهت ST به اندازه ۵ میلی‌متر یا بیشتر را (۲ امتیاز) و قانون اصلاح‌شده اسمیت، نسبت صعود ST به عمق موج S برابر ۰.۲۵ (۲۵٪) یا بیشتر را مثبت می‌داند.',
    ),
  },
];

const DISCORDANT_FIELDS: readonly FieldSpec<'discordantSteMm' | 'discordantSwaveMm'>[] = [
  {
    name: 'discordantSteMm',
    label: (
      <>
        میزان بالا آمدن ST ناهم‌جهت <Ltr>(mm)</Ltr>:
      </>
    ),
    unit: 'mm',
    min: 0,
    max: 30,
    step: 0.5,
    placeholder: 'مثلاً 3',
  },
  {
    name: 'discordantSwaveMm',
    label: (
      <>
        عمق موج منفی S در همان لید <Ltr>(mm)</Ltr>:
      </>
    ),
    unit: 'mm',
    min: 1,
    max: 60,
    step: 1,
    placeholder: 'مثلاً 10',
  },
];

const MAX_RATIO_DECIMALS = 6;

/**
 * The ST/S ratio as the row shows it, "30.0%", or the dash when no ratio is formed. The bands are
 * decided on the unrounded ratio, so a ratio just under a cut (6.24 / 25, or 3.992 / 20) is written
 * with as many decimals as it takes to stay on its own side of 25 % and of 20 % (24.96%, not 25.0%;
 * 19.96%, not 20.0% on the green card).
 */
export function smithRatioText(
  discordantSteMm: number | undefined,
  discordantSwaveMm: number | undefined,
  analysis: Pick<SgarbossaAnalysis, 'smithRatio' | 'isSmithPositive'>,
): string {
  if (!isEntered(discordantSteMm) || !isEntered(discordantSwaveMm) || !(discordantSwaveMm > 0 && analysis.smithRatio > 0)) return NO_VALUE;
  const ratio = discordantSteMm / discordantSwaveMm;
  // A shown percent agrees when it reads on the same side of both cut-offs (25 % and 20 %) as the ratio itself.
  const side = smithRatioBand(ratio);
  const agrees = (shown: string) => smithRatioBand(Number(shown) / 100) === side;
  const rounded = formatNumber(analysis.smithRatio * 100, 1);
  if (agrees(rounded)) return `${rounded}%`;
  const percent = ratio * 100;
  for (let decimals = 2; decimals <= MAX_RATIO_DECIMALS; decimals += 1) {
    const finer = formatNumber(percent, decimals);
    if (agrees(finer)) return `${finer}%`;
  }
  // Closer to the cut than any shown decimal: cut the figure off towards its own side.
  const scale = 10 ** MAX_RATIO_DECIMALS;
  return `${formatNumber(Math.floor(percent * scale) / scale, MAX_RATIO_DECIMALS)}%`;
}

function ratioChip(discordantSwaveMm: number | undefined, isSmithPositive: boolean): { text: string; tone: Tone } {
  if (!isEntered(discordantSwaveMm) || !(discordantSwaveMm > 0)) return { text: 'عمق موج S را وارد کنید', tone: 'amber' };
  return isSmithPositive ? { text: 'مثبت (≥ 25%) 🚨', tone: 'rose' } : { text: 'منفی (< 25%)', tone: 'slate' };
}

export function SgarbossaCalculator() {
  const { values, set, reset } = useInputs<SgarbossaValues>(DEFAULTS);
  const analysis = useMemo(() => sgarbossaAnalysis(values), [values]);
  const chip = ratioChip(values.discordantSwaveMm, analysis.isSmithPositive);
  const ResultIcon = analysis.color === 'emerald' ? CheckCircle2 : AlertTriangle;
  // A ticked discordant elevation is read from its two measurements: without them only a positive
  // classic score stands, never a negative verdict.
  const measurementsMissing = values.hasDiscordantSte && (!isEntered(values.discordantSteMm) || !isEntered(values.discordantSwaveMm));

  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={HeartPulse}
        tone="rose"
        titleFa="معیار اسگاربوسا و اسگاربوسای اصلاح‌شده اسمیت"
        subtitle={<Ltr className="font-mono">Sgarbossa &amp; Smith-Modified Criteria for STEMI in LBBB / Paced Rhythm</Ltr>}
        onReset={reset}
        resetLabel="بازنشانی"
        resetTitle="بازنشانی"
        resetIconOnly
      />

      <KitCard className="flex flex-col gap-2">
        <h3 className="flex items-center gap-2 text-sm font-black leading-6 text-slate-800 dark:text-slate-100">
          <Activity className={`h-4 w-4 shrink-0 ${toneClasses('rose').text}`} aria-hidden="true" />
          <span>
            معیارهای تشخیصی الکتروکاردیوگرام <Ltr>(ECG)</Ltr>
          </span>
        </h3>
        <CheckList items={CRITERIA} ticks={values} set={set} tone="rose" />
        {values.hasDiscordantSte && (
          <div className="flex flex-col gap-3 rounded-2xl border border-slate-200 bg-slate-50 p-3 dark:border-slate-700 dark:bg-slate-800/50">
            <FieldGrid columns={2}>
              <NumberFields specs={DISCORDANT_FIELDS} values={values} onChange={set} />
            </FieldGrid>
            <div className="flex flex-wrap items-center justify-between gap-2 text-xs">
              <p className="font-bold text-slate-700 dark:text-slate-200">
                نسبت اصلاح‌شده اسمیت <Ltr>(ST/S Ratio)</Ltr>:{' '}
                <Ltr className="font-mono font-black">{isolateLatinRuns(smithRatioText(values.discordantSteMm, values.discordantSwaveMm, analysis))}</Ltr>
              </p>
              <PointsChip text={chip.text} tone={chip.tone} />
            </div>
          </div>
        )}
      </KitCard>

      {measurementsMissing && !analysis.isClassicPositive ? (
        <IncompleteNotice variant="slate">برای ارزیابی صعود ناهم‌جهت ST، میزان بالا آمدن ST و عمق موج S همان لید را وارد کنید.</IncompleteNotice>
      ) : (
      <ResultCard
        tone={analysis.color}
        title={
          <>
            <ResultIcon className={`h-5 w-5 shrink-0 ${analysis.color === 'rose' ? PULSE_CLASS : ''}`} aria-hidden="true" />
            <span>{isolateLatinRuns(analysis.tier)}</span>
          </>
        }
        action={
          <span className="shrink-0 text-xs font-bold text-slate-700 dark:text-slate-200">
            امتیاز کلاسیک: <Ltr className="font-mono text-base font-black">{formatNumber(analysis.classicScore)}</Ltr>
          </span>
        }
      >
        <div className="rounded-2xl bg-white/70 p-3 text-xs leading-6 text-slate-700 dark:bg-slate-900/60 dark:text-slate-200">
          <strong>توصیه بالینی و گام بعدی:</strong> {isolateLatinRuns(analysis.recommendation)}
        </div>
        <div className="grid gap-1 border-t border-slate-300/60 pt-2 text-xs font-bold text-slate-700 sm:grid-cols-2 dark:border-slate-600/60 dark:text-slate-200">
          <p>• اسگاربوسای کلاسیک: {isolateLatinRuns(analysis.isClassicPositive ? 'مثبت (≥ ۳ امتیاز)' : 'منفی')}</p>
          <p>• قانون اصلاح‌شده اسمیت: {isolateLatinRuns(analysis.isSmithPositive ? 'مثبت (نسبت ≥ ۰.۲۵)' : 'منفی')}</p>
        </div>
      </ResultCard>
      )}

      <PearlCard
        icon={Lightbulb}
        title="نکات کلیدی طب اورژانس:"
        pearls={[
          {
            lead: 'بلوک شاخه‌ای چپ (LBBB):',
            text: 'بلوک شاخه چپ یا ریتم پیس‌شده بطنی بطن‌ها را ناهمزمان فعال می‌کند و تغییرات ثانویه ناهم‌جهت ST-T می‌سازد که تفسیر STEMI را دشوار می‌کند.',
          },
          {
            text: 'معیار کلاسیک اسگاربوسا با امتیاز ۳ یا بیشتر ویژگی بسیار بالایی (۹۸٪) برای STEMI دارد، اما حساسیت آن تنها حدود ۲۰ تا ۳۰ درصد است.',
          },
          {
            lead: 'قانون اصلاح‌شده اسمیت (Smith Modification):',
            text: 'جایگزینی آستانه ثابت ۵ میلی‌متر با نسبت ST/S برابر ۰.۲۵ یا بیشتر، حساسیت برای انسداد حاد کرونر (OMI) را در LBBB به حدود ۸۰ تا ۹۱٪ و در ریتم پیس‌شده بطن راست به حدود ۸۱ تا ۸۶٪ می‌رساند؛ با این حال نتیجه منفی به‌تنهایی ایسکمی را رد نمی‌کند و نوارهای سریال لازم است.',
          },
        ]}
      />
    </CalculatorScreen>
  );
}

export default SgarbossaCalculator;
