import { AlertTriangle, ClipboardList, Microscope, Stethoscope } from 'lucide-react';
import {
  calculateMentzerIndex,
  englandFraserFavoursThalassaemia,
  greenKingFavoursThalassaemia,
  isAnisocytosis,
  isMicrocytic,
  isRedCellCountHigh,
  mentzerBand as mentzerBandCode,
  rdwIndexFavoursThalassaemia,
  redCellSize,
  type MentzerBand as MentzerBandCode,
} from '../../formulas/clinicalCalculations';
import { roundToDecimals } from '../../formulas/formulaNumbers';
import {
  CalculatorHeader,
  CalculatorScreen,
  Callout,
  CopyResultButton,
  FieldGrid,
  IncompleteNotice,
  isEntered,
  isolateLatinRuns,
  KitCard,
  Ltr,
  PearlCard,
  ResultCard,
  RichText,
  ScoreTile,
  TextNumberField,
  TileRow,
  formatNumber,
  readTypedNumberOrNaN,
  reportText,
  toneClasses,
  useInputs,
  type Pearl,
  type Tone,
} from '../../kit';

const EXAMPLE = { mcvText: '68', rbcText: '5.5', hbText: '10.2', rdwText: '13.8' };
type TextInput = keyof typeof EXAMPLE;


interface FieldRow {
  name: TextInput;
  id: string;
  label: string;
  run: string;
  placeholder: string;
  unit: string;
}

const FIELDS: readonly FieldRow[] = [
  { name: 'mcvText', id: 'mentzer-mcv', label: 'میانگین حجم گلبول', run: '(MCV)', placeholder: 'مثال: ۶۸', unit: 'fL' },
  { name: 'rbcText', id: 'mentzer-rbc', label: 'شمارش گلبول قرمز', run: '(RBC)', placeholder: 'مثال: ۵.۵', unit: '×10⁶/μL' },
  { name: 'hbText', id: 'mentzer-hb', label: 'غلظت هموگلوبین', run: '(Hb)', placeholder: 'مثال: ۱۰.۲', unit: 'g/dL' },
  { name: 'rdwText', id: 'mentzer-rdw', label: 'شاخص ناهمگنی', run: '(RDW)', placeholder: 'مثال: ۱۳.۸', unit: '%' },
];

interface MentzerBand {
  likelyDiagnosis: string;
  level: string;
  color: Tone;
  explanation: string;
  nextSteps: string;
}

const BANDS = {
  thalassaemia: {
    likelyDiagnosis: 'تالاسمی مینور (Beta-Thalassemia Trait)',
    level: 'شاخص کمتر از ۱۳ (< ۱۳.۰)',
    color: 'sky',
    explanation:
      'هیپرپلازی جبرانی رده اریتروئید، با وجود میکروسیتوز، شمارش گلبول قرمز را بالا نگه می‌دارد (معمولاً بیش از ۵ میلیون)؛ این شاخص فقط یک آزمون غربالگری است.',
    nextSteps:
      'ابتدا فریتین و پنل آهن سرم (فقر آهن همزمان HbA2 را به‌طور کاذب طبیعی نشان می‌دهد)، سپس الکتروفورز هموگلوبین یا HPLC (HbA2 > 3.5% در بتاتالاسمی) و در صورت HbA2 طبیعی، DNA PCR برای آلفاتالاسمی؛ از آهن‌درمانی کورکورانه پرهیز شود.',
  },
  ironDeficiency: {
    likelyDiagnosis: 'کم‌خونی فقر آهن (Iron Deficiency Anemia - IDA)',
    level: 'شاخص بیشتر از ۱۳ (> ۱۳.۰)',
    color: 'amber',
    explanation: 'در فقر آهن هم ساخت هموگلوبین و هم تکثیر گلبول‌های قرمز مهار می‌شود و شمارش گلبول قرمز هم‌پای میکروسیتوز کاهش می‌یابد.',
    nextSteps: 'فریتین سرم، آهن سرم و TIBC؛ در صورت تأیید، آهن خوراکی و جست‌وجوی منبع خونریزی گوارشی یا ژنیکولوژیک.',
  },
  borderline: {
    likelyDiagnosis: 'محدوده بینابینی / خاکستری (Borderline / Mixed)',
    level: 'شاخص دقیقاً برابر با ۱۳',
    color: 'slate',
    explanation: 'ممکن است فقر آهن همراه با تالاسمی مینور وجود داشته باشد (فقر آهن می‌تواند Hb A2 را در تالاسمی به‌طور کاذب پایین بیاورد).',
    nextSteps: 'فریتین و الکتروفورز هموگلوبین با هم، یا اصلاح فقر آهن و تکرار الکتروفورز پس از طبیعی شدن ذخایر آهن.',
  },
} as const satisfies Record<string, MentzerBand>;

/** On the index as rounded to two decimals: 13.004 is exactly 13. */
function mentzerBand(index: number): MentzerBand {
  return BANDS[BY_CODE[mentzerBandCode(index)]];
}

const MENTZER_RELATION: Readonly<Record<MentzerBandCode, string>> = {
  thalassaemia: 'کمتر از ۱۳ (< ۱۳)',
  iron_deficiency: 'بیشتر از ۱۳ (> ۱۳)',
  borderline: 'دقیقاً برابر ۱۳ (مرزی)',
};

const BY_CODE: Readonly<Record<MentzerBandCode, keyof typeof BANDS>> = {
  thalassaemia: 'thalassaemia',
  borderline: 'borderline',
  iron_deficiency: 'ironDeficiency',
};

interface Companion {
  title: string;
  summaryName: string;
  /** The index rounded to one decimal, or null while an input it needs is missing. */
  value: number | null;
  /** Names of the missing inputs. */
  missing: readonly string[];
  isThalassaemiaSide: (value: number) => boolean;
  thalassaemiaReading: string;
  ironReading: string;
  summaryCutoffs: string;
}

/** One decimal, an exact half away from zero; a value that overflowed counts as not computed. */
function companionValue(compute: () => number, inputsValid: boolean): number | null {
  if (!inputsValid) return null;
  const value = roundToDecimals(compute(), 1);
  return Number.isFinite(value) ? value : null;
}

const PEARLS: readonly Pearl[] = [
  {
    lead: 'مکانیسم تمایز:',
    text: 'تالاسمی اختلال ساخت زنجیره گلوبین است و مغز استخوان با تولید تعداد زیادی گلبول قرمز کوچک جبران می‌کند (RBC بالای ۵.۰ میلیون)؛ در فقر آهن کمبود آهن مانع تکثیر پیش‌سازهای اریتروئید می‌شود و شمارش گلبول قرمز کاهش می‌یابد.',
  },
  {
    lead: 'تله فقر آهن همزمان (اولویت فریتین پیش از الکتروفورز):',
    text: 'فقر آهن همراه در تالاسمی مینور می‌تواند درصد HbA2 را در الکتروفورز یا HPLC به‌طور کاذب به محدوده طبیعی بیاورد؛ همیشه پیش از الکتروفورز فریتین و پنل آهن را بسنجید، ابتدا فقر آهن را اصلاح و سپس الکتروفورز را تکرار کنید؛ اگر HbA2 طبیعی بماند، DNA PCR برای آلفاتالاسمی انجام شود.',
  },
  {
    lead: 'محدودیت غربالگری و موارد خروج:',
    text: 'شاخص منتزر فقط ابزار غربالگری اولیه است و در بارداری، خونریزی حاد، فقر آهن همراه با تالاسمی، پس از تزریق خون و در کم‌خونی بیماری مزمن (به‌ویژه در ایران که هر دو اختلال شایع‌اند) می‌تواند گمراه‌کننده باشد.',
  },
  {
    lead: 'خطر تجویز کورکورانه آهن:',
    text: 'تجویز آهن به بیمار مبتلا به تالاسمی مینور بدون فقر آهن اثبات‌شده کم‌خونی را اصلاح نمی‌کند و می‌تواند موجب رسوب بافتی آهن (Hemosiderosis) شود.',
  },
];

const NOT_ENTERED = 'وارد نشده';
const INPUT_NAMES = { hb: 'Hb', rdw: 'RDW' } as const;

interface Reading {
  texts: typeof EXAMPLE;
  valid: Record<'mcv' | 'rbc' | 'hb' | 'rdw', boolean>;
  mentzerIndex: number;
  band: MentzerBand;
  companions: readonly Companion[];
}

/** The thirteen lines of the copied case; an input that is missing says so rather than a number. */
function summaryText({ texts, valid, mentzerIndex, band, companions }: Reading): string {
  const entered = (text: string, isValid: boolean, unit: string) => (isValid ? `${text}${unit}` : NOT_ENTERED);
  const companionLine = (companion: Companion) =>
    companion.value === null
      ? `${formatNumber(null)} (${companion.missing.join(' و ')} ${NOT_ENTERED})`
      : `${formatNumber(companion.value)} ${companion.summaryCutoffs}`;
  const [greenKing, englandFraser, rdwi] = companions;
  const lines = [
    'شاخص منتزر در افتراق کم‌خونی میکروسیتیک (Mentzer Index):',
    `• مقدار شاخص منتزر (MCV / RBC): ${formatNumber(mentzerIndex)}`,
    `• تشخیص محتمل بالینی: ${band.likelyDiagnosis} (${band.level})`,
    '• مقادیر آزمایشگاهی بیمار:',
    `  - حجم متوسط گلبول قرمز (MCV): ${entered(texts.mcvText, valid.mcv, ' fL')}`,
    `  - شمارش گلبول‌های قرمز (RBC): ${entered(texts.rbcText, valid.rbc, ' ×10⁶/μL')}`,
    `  - هموگلوبین (Hb): ${entered(texts.hbText, valid.hb, ' g/dL')}`,
    `  - پهنای توزیع گلبول قرمز (RDW): ${entered(texts.rdwText, valid.rdw, '٪')}`,
    '• شاخص‌های مکمل تشخیصی:',
    `  - شاخص ${greenKing.summaryName}: ${companionLine(greenKing)}`,
    `  - شاخص ${englandFraser.summaryName}: ${companionLine(englandFraser)}`,
    `  - شاخص ${rdwi.summaryName}: ${companionLine(rdwi)}`,
    `• آزمایش‌های تأییدی پیشنهادی: ${band.nextSteps}`,
  ];
  return reportText(lines);
}

function classLabel(field: TextInput, value: number, isValid: boolean): { text: string; tone: Tone } | undefined {
  if (field === 'hbText') return undefined;
  // A field not yet filled in has no class: reading it as one would be a diagnosis from nothing.
  if (!isValid) return { text: formatNumber(null), tone: 'slate' };
  if (field === 'mcvText') {
    const size = redCellSize(value);
    if (size === 'microcytic') return { text: 'میکروسیتیک (< ۸۰)', tone: 'amber' };
    if (size === 'macrocytic') return { text: 'ماکروسیتیک (> ۱۰۰)', tone: 'rose' };
    return { text: 'نرموسیتیک (۸۰–۱۰۰)', tone: 'emerald' };
  }
  if (field === 'rbcText') return isRedCellCountHigh(value) ? { text: 'RBC بالا (تالاسمی)', tone: 'sky' } : { text: 'RBC پایین (IDA)', tone: 'amber' };
  return isAnisocytosis(value) ? { text: 'ناهمگن / Anisocytosis', tone: 'amber' } : { text: 'همگن (نرمال)', tone: 'sky' };
}

export function MentzerIndexCalculator() {
  const { values: texts, set, reset } = useInputs(EXAMPLE);

  const mcv = readTypedNumberOrNaN(texts.mcvText);
  const rbc = readTypedNumberOrNaN(texts.rbcText);
  const hb = readTypedNumberOrNaN(texts.hbText);
  const rdw = readTypedNumberOrNaN(texts.rdwText);
  // A typed text is read as written: 0 or a negative count is not a measurement.
  const positive = (value: number) => isEntered(value) && value > 0;
  const valid = { mcv: positive(mcv), rbc: positive(rbc), hb: positive(hb), rdw: positive(rdw) };
  const numbers: Record<TextInput, number> = { mcvText: mcv, rbcText: rbc, hbText: hb, rdwText: rdw };
  const validByField: Record<TextInput, boolean> = { mcvText: valid.mcv, rbcText: valid.rbc, hbText: valid.hb, rdwText: valid.rdw };

  const canCompute = valid.mcv && valid.rbc;
  const showMcvWarning = valid.mcv && !isMicrocytic(mcv);
  const mentzerIndex = canCompute ? calculateMentzerIndex(mcv, rbc) : 0;
  const band = mentzerBand(mentzerIndex);
  const missing = (names: readonly ('hb' | 'rdw')[]) => names.filter((name) => !valid[name]).map((name) => INPUT_NAMES[name]);

  const companions: readonly Companion[] = [
    {
      title: 'Green & King',
      summaryName: 'Green & King',
      value: companionValue(() => (mcv * mcv * rdw) / (100 * hb), valid.mcv && valid.rdw && valid.hb),
      missing: missing(['hb', 'rdw']),
      isThalassaemiaSide: greenKingFavoursThalassaemia,
      thalassaemiaReading: 'تالاسمی (< ۶۵)',
      ironReading: 'فقر آهن (≥ ۶۵)',
      summaryCutoffs: '(تالاسمی < ۶۵ | فقر آهن ≥ ۶۵)',
    },
    {
      title: 'England & Fraser',
      summaryName: 'England & Fraser',
      value: companionValue(() => mcv - 5 * hb - rbc - 3.4, valid.mcv && valid.hb && valid.rbc),
      missing: missing(['hb']),
      isThalassaemiaSide: englandFraserFavoursThalassaemia,
      thalassaemiaReading: 'تالاسمی (< ۰)',
      ironReading: 'فقر آهن (> ۰)',
      summaryCutoffs: '(تالاسمی < ۰ | فقر آهن > ۰)',
    },
    {
      title: 'RDW Index (RDWI)',
      summaryName: 'RDWI',
      value: companionValue(() => (mcv * rdw) / rbc, valid.mcv && valid.rdw && valid.rbc),
      missing: missing(['rdw']),
      isThalassaemiaSide: rdwIndexFavoursThalassaemia,
      thalassaemiaReading: 'تالاسمی (< ۲۲۰)',
      ironReading: 'فقر آهن (≥ ۲۲۰)',
      summaryCutoffs: '(تالاسمی < ۲۲۰ | فقر آهن ≥ ۲۲۰)',
    },
  ];
  const reading: Reading = { texts, valid, mentzerIndex, band, companions };
  const comparison =
    MENTZER_RELATION[mentzerBandCode(mentzerIndex)];

  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={Microscope}
        tone="sky"
        titleFa="شاخص منتزر در کم‌خونی میکروسیتیک"
        titleEn="(Mentzer Index)"
        subtitle={isolateLatinRuns('افتراق بالینی سریع تالاسمی مینور از فقر آهن بر پایه نسبت MCV به RBC')}
        onReset={reset}
        resetLabel="بازنشانی"
        resetTitle="بازنشانی فرم"
      />

      <KitCard>
        <FieldGrid columns={1}>
          {FIELDS.map(({ name, id, label, run, placeholder, unit }) => {
            const status = classLabel(name, numbers[name], validByField[name]);
            return (
              <TextNumberField
                key={name}
                id={id}
                label={
                  <>
                    {label} <Ltr>{run}</Ltr>
                  </>
                }
                value={texts[name]}
                onChangeText={set(name)}
                placeholder={placeholder}
                unit={unit}
                status={status && isolateLatinRuns(status.text)}
                statusTone={status?.tone}
              />
            );
          })}
        </FieldGrid>
      </KitCard>

      {!canCompute ? (
        <IncompleteNotice variant="amber">{isolateLatinRuns('برای محاسبه شاخص منتزر، مقادیر معتبر MCV و RBC (بزرگ‌تر از صفر) را وارد کنید.')}</IncompleteNotice>
      ) : (
        <>
          {showMcvWarning && (
            <Callout tone="amber" icon={AlertTriangle}>
              <RichText text="⚠️ **هشدار عدم اعتبار در MCV ≥ 80 fL:** شاخص منتزر و شاخص‌های مکمل تنها برای افتراق **کم‌خونی میکروسیتیک (MCV < 80 fL)** تعریف شده‌اند. در کم‌خونی نرموسیتیک یا ماکروسیتیک از الگوریتم جامع بررسی کم‌خونی استفاده کنید." />
            </Callout>
          )}
          <ResultCard
            tone="slate"
            icon={Stethoscope}
            title="نتیجه شاخص منتزر و تشخیص افتراقی"
            action={<CopyResultButton getText={() => summaryText(reading)} />}
          >
            <ScoreTile
              caption={
                <>
                  شاخص منتزر <Ltr>(MCV / RBC)</Ltr>
                </>
              }
              value={formatNumber(mentzerIndex)}
              valueTone="sky"
              note={
                <>
                  حد آستانه تمایز: ۱۳.۰
                  <br />
                  {isolateLatinRuns(comparison)}
                </>
              }
            />
            <Callout tone={band.color} icon={Stethoscope} title="تشخیص بسیار محتمل بالینی">
              <p className={`text-sm font-black ${toneClasses(band.color).text}`}>{isolateLatinRuns(band.likelyDiagnosis)}</p>
              <p>{isolateLatinRuns(band.explanation)}</p>
            </Callout>
            <div className="flex flex-col gap-2">
              <p className="text-xs font-black text-slate-700 dark:text-slate-200">
                شاخص‌های مکمل افتراقی <Ltr>(Green &amp; King, England &amp; Fraser, RDWI)</Ltr>:
              </p>
              <TileRow columns={3}>
                {companions.map((companion) => {
                  const thalassaemia = companion.value !== null && companion.isThalassaemiaSide(companion.value);
                  return (
                    <ScoreTile
                      key={companion.title}
                      caption={<Ltr>{companion.title}</Ltr>}
                      value={formatNumber(companion.value)}
                      valueTone={companion.value === null ? 'slate' : thalassaemia ? 'sky' : 'amber'}
                      note={
                        companion.value === null
                          ? isolateLatinRuns(`${companion.missing.join(' و ')} ${NOT_ENTERED}`)
                          : thalassaemia
                            ? companion.thalassaemiaReading
                            : companion.ironReading
                      }
                    />
                  );
                })}
              </TileRow>
            </div>
            <Callout tone="slate" icon={ClipboardList} title="گام تشخیصی بعدی و آزمایش‌های تأییدی:">
              {isolateLatinRuns(band.nextSteps)}
            </Callout>
          </ResultCard>
          <PearlCard
            title={
              <>
                نکات کلیدی تفسیر کم‌خونی میکروسیتیک <Ltr>(Clinical Pearls)</Ltr>:
              </>
            }
            pearls={PEARLS}
          />
        </>
      )}
    </CalculatorScreen>
  );
}

export default MentzerIndexCalculator;
