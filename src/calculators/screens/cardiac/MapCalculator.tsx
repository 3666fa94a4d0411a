import type { ReactNode } from 'react';
import { Gauge, HeartPulse, Stethoscope, Target } from 'lucide-react';
import { calculateMap } from '../../formulas/clinicalCalculations';
import { mapBand, pulsePressureBand, type PulsePressureBand } from '../../formulas/cardiacHemodynamicBands';
import { roundToDecimals } from '../../formulas/formulaNumbers';
import {
  Badge,
  BigFigure,
  CalculatorHeader,
  CalculatorScreen,
  FieldGrid,
  InfoTile,
  isEntered,
  isolateLatinRuns,
  KitCard,
  Ltr,
  NumberFields,
  ReferenceCard,
  ResultCard,
  RichText,
  TileRow,
  formatNumber,
  toneClasses,
  useInputs,
  type FieldSpec,
  type Tone,
} from '../../kit';

const EXAMPLE = { sbp: 120, dbp: 80 };

const FIELDS: readonly FieldSpec<keyof typeof EXAMPLE>[] = [
  {
    name: 'sbp',
    unitLabel: 'mmHg',
    label: isolateLatinRuns('فشار سیستولیک (SBP - میلی‌متر جیوه):'),
    min: 30,
    max: 300,
    step: 1,
    fallbackValue: 120,
    placeholder: 'مثال: 120',
  },
  {
    name: 'dbp',
    unitLabel: 'mmHg',
    label: isolateLatinRuns('فشار دیاستولیک (DBP - میلی‌متر جیوه):'),
    min: 20,
    max: 200,
    step: 1,
    fallbackValue: 80,
    placeholder: 'مثال: 80',
  },
];

interface MapBand {
  label: string;
  color: Tone;
  action: string;
}

const BANDS = {
  incomplete: {
    label: 'مقادیر SBP و DBP را وارد کنید',
    color: 'slate',
    action: 'برای محاسبه فشار شریانی متوسط و فشار نبض، مقادیر معتبر فشار سیستولیک و دیاستولیک را وارد نمایید.',
  },
  outOfOrder: {
    label: 'خطای ورودی: SBP باید بزرگ‌تر از DBP باشد',
    color: 'amber',
    action: 'فشار سیستولیک (SBP) از نظر فیزیولوژیک باید بیشتر از فشار دیاستولیک (DBP) باشد؛ لطفاً اعداد را بررسی کنید.',
  },
  shock: {
    label: 'هایپوپرفیوژن و شوک بحرانی (MAP < 65 mmHg)',
    color: 'rose',
    action:
      'فشار پرفیوژن اندام‌های حیاتی (مغز و کلیه) ناکافی است: احیا با بولوس کریستالوئید و شروع فوری وازوپرسور (نوراپی‌نفرین) برای رساندن MAP به دست‌کم 65 mmHg.',
  },
  normal: {
    label: 'پرفیوژن بافتی نرمال و مطلوب (65-100 mmHg)',
    color: 'emerald',
    action: 'پرفیوژن اندام‌های حیاتی کافی است.',
  },
  high: {
    label: 'پرفشار و بالا (MAP > 100 mmHg)',
    color: 'amber',
    action:
      'افزایش پس‌بار قلبی؛ در صورت وجود علائم آسیب اندام هدف (سکته مغزی، انسفالوپاتی، دایسکشن آئورت) بیمار از نظر بحران پرفشاری خون (Hypertensive Crisis) ارزیابی شود.',
  },
} as const satisfies Record<string, MapBand>;

/** The band of the state: no result until both pressures are entered and in order; then the mean's band, read on the rounded figure (65 and 100 are both normal). */
function mapBandOf(complete: boolean, inOrder: boolean, mean: number): MapBand {
  if (!complete) return BANDS.incomplete;
  if (!inOrder) return BANDS.outOfOrder;
  return BANDS[mapBand(mean)];
}

const PULSE_PRESSURE_TEXTS: Readonly<Record<PulsePressureBand, string>> = {
  narrow: 'فشار نبض باریک (Narrow PP < 25 mmHg): به نفع تامپوناد قلبی، تنگی شدید دریچه آئورت یا شوک کاردیوژنیک یا هیپوولمیک.',
  low_border: 'فشار نبض در مرز پایین (25-29 mmHg): پایش دقیق حجم داخل عروقی و برون‌ده قلبی.',
  normal: 'فشار نبض در محدوده طبیعی (30-50 mmHg).',
  high_border: 'فشار نبض در مرز بالا (51-60 mmHg): با افزایش سن یا پرفشاری سیستولیک دیده می‌شود.',
  wide: 'فشار نبض پهن (Wide PP > 60 mmHg): به نفع نارسایی دریچه آئورت، شوک سپتیک گرم، پرکاری تیروئید یا سفتی شریانی ناشی از سن.',
};

/** The pulse pressure is read as shown, to one decimal: 29.5 is still the lower border, 50.5 the upper. */
function pulsePressureText(valid: boolean, pulsePressure: number): string {
  if (!valid) return 'پس از ورود مقادیر معتبر (SBP > DBP)، فشار نبض تفسیر می‌شود.';
  return PULSE_PRESSURE_TEXTS[pulsePressureBand(pulsePressure)];
}

const TARGETS: readonly { title: ReactNode; tone: Tone; text: string; warning?: string }[] = [
  {
    title: 'سپسیس و شوک سپتیک:',
    tone: 'emerald',
    text: 'هدف اولیه **MAP ≥ 65 mmHg** با احیای کریستالوئید و نوراپی‌نفرین؛ در سالمندان قابل فردی‌سازی به ۶۰ تا ۷۰ و در پرفشاری مزمن، اگر پرفیوژن بهتر شود، بالاتر.',
  },
  {
    title: (
      <>
        ترومای شدید مغزی <Ltr>(Severe TBI)</Ltr>
      </>
    ),
    tone: 'cyan',
    text: 'هدف **CPP بین ۶۰ تا ۷۰ mmHg**؛ بدون پایش فشار داخل جمجمه، SBP ≥ 100 در سن ۵۰ تا ۶۹ سال و SBP ≥ 110 در سن ۱۵ تا ۴۹ یا بالای ۷۰ سال حفظ شود؛ از بالا بردن تهاجمی MAP با وازوپرسور برای CPP بالای ۷۰ پرهیز کنید.',
  },
  {
    title: (
      <>
        شوک هموراژیک تروما <Ltr>(Permissive Hypotension)</Ltr>
      </>
    ),
    tone: 'amber',
    text: 'هدف موقت **MAP 55-65 mmHg** (سیستولیک ۸۰ تا ۹۰) تا کنترل جراحی خونریزی.',
    warning: '⛔ در ترومای همزمان مغزی (TBI) یا آسیب نخاعی ممنوع است!',
  },
  {
    title: (
      <>
        دایسکشن حاد آئورت <Ltr>(Aortic Dissection)</Ltr>
      </>
    ),
    tone: 'rose',
    text: 'کاهش سریع به **SBP 100-120 mmHg** و ضربان قلب زیر ۶۰ طی ۲۰ دقیقه با بتابلاکر وریدی (اسمولول یا لابتالول).',
  },
];

export function MapCalculator() {
  const { values, set, reset } = useInputs(EXAMPLE);
  const { sbp, dbp } = values;

  const complete = isEntered(sbp) && isEntered(dbp);
  const inOrder = complete && sbp > dbp;
  const meanArterialPressure = inOrder ? calculateMap(sbp, dbp) : 0;
  // Entries with decimals can leave representation noise in the difference; one decimal is shown,
  // and the band is read from that shown figure (29.96 reads "30", in the normal band).
  const pulsePressure = inOrder ? roundToDecimals(sbp - dbp, 1) : 0;
  const band = mapBandOf(complete, inOrder, meanArterialPressure);

  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={Gauge}
        tone="rose"
        kicker={
          <span className="flex items-center gap-1">
            <HeartPulse className="h-3.5 w-3.5" aria-hidden="true" />
            همودینامیک • پایش فشار پرفیوژن بافتی
          </span>
        }
        titleFa="محاسبه فشار شریانی متوسط"
        titleEn="(MAP & Pulse Pressure)"
        subtitle={
          <>
            فرمول استاندارد: <Ltr>MAP = (SBP + 2×DBP) / 3</Ltr> جهت پایش سپسیس، تروما و تیتراسیون پمپ اینوتروپ/وازوپرسور
          </>
        }
        onReset={reset}
      />

      <KitCard>
        <FieldGrid columns={2}>
          <NumberFields specs={FIELDS} values={values} onChange={set} />
        </FieldGrid>
      </KitCard>

      <TileRow columns={2}>
        <ResultCard
          tone={band.color}
          title={
            <>
              فشار شریانی متوسط <Ltr>(MAP)</Ltr>:
            </>
          }
        >
          <BigFigure tone={band.color} value={meanArterialPressure > 0 ? formatNumber(meanArterialPressure) : formatNumber(null)} unit="mmHg" />
          {/* The missing-input state is this slate badge; marked as the screen's incomplete notice. */}
          <span className="contents" data-incomplete={complete ? undefined : ''} data-pulse={band.color === 'rose' ? '' : undefined}>
            <Badge tone={band.color} pulse={band.color === 'rose'}>
              {isolateLatinRuns(band.label)}
            </Badge>
          </span>
        </ResultCard>
        <ResultCard tone="slate" title={isolateLatinRuns('فشار نبض (Pulse Pressure = SBP - DBP):')}>
          <BigFigure tone="cyan" value={pulsePressure > 0 ? formatNumber(pulsePressure) : formatNumber(null)} unit="mmHg" />
          <p className="text-xs leading-6 text-slate-700 dark:text-slate-200">{isolateLatinRuns(pulsePressureText(inOrder, pulsePressure))}</p>
        </ResultCard>
      </TileRow>

      <KitCard icon={Stethoscope} tone="amber" title={<span className={toneClasses('amber').text}>تفسیر بالینی و وضعیت بیمار فعلی:</span>}>
        <p className="text-xs leading-6 text-slate-700 dark:text-slate-200">{isolateLatinRuns(band.action)}</p>
      </KitCard>

      <ReferenceCard
        icon={Target}
        title={
          <>
            اهداف فشار شریانی متوسط <Ltr>(Target MAP)</Ltr> در اورژانس و <Ltr>ICU</Ltr>:
          </>
        }
      >
        <div className="grid grid-cols-1 gap-2 sm:grid-cols-2">
          {TARGETS.map((target, index) => (
            <InfoTile key={index} title={target.title} tone={target.tone}>
              <RichText text={target.text} emphasisTone="amber" />
              {target.warning && <p className={`mt-1 font-bold ${toneClasses('rose').text}`}>{isolateLatinRuns(target.warning)}</p>}
            </InfoTile>
          ))}
        </div>
      </ReferenceCard>
    </CalculatorScreen>
  );
}
