import { AlertTriangle, Lightbulb, ShieldAlert, Skull, Stethoscope } from 'lucide-react';
import { phStatus as phStatusCode, type PhStatus } from '../../formulas/bloodGasVerdict';
import { calculateAnionGap, isHighAnionGap } from '../../formulas/clinicalCalculations';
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
  NumberFields,
  useInputs,
  type FieldSpec,
  PearlCard,
  ResultCard,
  RichText,
  ScoreTile,
  TileRow,
  formatNumber,
  type Pearl,
  type Tone,
} from '../../kit';
import { isToxicAlcoholHagma, readOsmolalGap, type OsmolalGapBand, type OsmolalGapReading } from '../../formulas/osmolalGapReading';

const EXAMPLE = { measuredOsm: 330, sodium: 138, glucose: 105, bun: 16, ethanol: undefined as number | undefined, ph: 7.18, bicarbonate: 11, chloride: 98 };
type FieldName = keyof typeof EXAMPLE;

/** Every field keeps 0 when emptied: its fallback never comes back. */
const field = (spec: FieldSpec<FieldName>): FieldSpec<FieldName> => ({ fallbackValue: 0, ...spec });

const FIELD_ROWS: readonly (readonly FieldSpec<FieldName>[])[] = [
  [
    field({
      name: 'measuredOsm',
      id: 'tag-meas-osm',
      label: (
        <>
          اسمولالیته اندازه‌گیری‌شده در آزمایشگاه <Ltr>(Measured Osmolality)</Ltr>
        </>
      ),
      status: 'توسط اسمومتر',
      statusTone: 'amber',
      unit: 'mOsm/kg',
      min: 150,
      max: 600,
      step: 0.5,
      placeholder: 'مثال: 330',
    }),
    field({
      name: 'sodium',
      id: 'tag-na',
      label: (
        <>
          سدیم سِرم <Ltr>(Serum Na)</Ltr>
        </>
      ),
      unit: 'mEq/L',
      min: 90,
      max: 190,
      step: 1,
      placeholder: 'مثال: 138',
    }),
  ],
  [
    field({
      name: 'glucose',
      id: 'tag-glucose',
      label: (
        <>
          قند خون <Ltr>(Blood Glucose)</Ltr>
        </>
      ),
      unit: 'mg/dL',
      min: 20,
      max: 2500,
      step: 1,
      placeholder: 'مثال: 105',
    }),
    field({
      name: 'bun',
      id: 'tag-bun',
      label: (
        <>
          نیتروژن اوره خون <Ltr>(BUN)</Ltr>
        </>
      ),
      unit: 'mg/dL',
      min: 1,
      max: 250,
      step: 0.5,
      placeholder: 'مثال: 16',
    }),
    field({
      name: 'ethanol',
      id: 'tag-ethanol',
      label: (
        <>
          اتانول همزمان سِرم <Ltr>(Ethanol)</Ltr>
        </>
      ),
      status: 'در صورت سنجش',
      unit: 'mg/dL',
      min: 0,
      max: 800,
      step: 1,
      placeholder: '0',
    }),
  ],
  [
    field({
      name: 'ph',
      id: 'tag-ph',
      label: (
        <>
          گاز خون <Ltr>(Blood pH)</Ltr>
        </>
      ),
      unit: 'pH',
      min: 6.5,
      max: 7.8,
      step: 0.01,
      placeholder: 'مثال: 7.18',
    }),
    field({ name: 'bicarbonate', id: 'tag-bicarb', label: 'بیکربنات سِرم (HCO₃)', unit: 'mEq/L', min: 1, max: 50, step: 0.5, placeholder: 'مثال: 11' }),
    field({
      name: 'chloride',
      id: 'tag-cl',
      label: (
        <>
          کلراید سِرم <Ltr>(Chloride)</Ltr>
        </>
      ),
      unit: 'mEq/L',
      min: 50,
      max: 150,
      step: 1,
      placeholder: 'مثال: 98',
    }),
  ],
];


interface Interpretation {
  tone: Tone;
  title: string;
  level: string;
  likelyAlcohols: string;
  antidoteAction: string;
}

const BANDS = {
  criticalAcidotic: {
    tone: 'rose',
    title: 'اسمولال گپ بسیار بالا (≥ ۲۵) + اسیدوز متابولیک با آنیون گپ بالا (HAGMA)',
    level: '🚨 مسمومیت حاد و بحرانی با متانول یا اتیلن گلیکول',
    likelyAlcohols: 'متانول (الکل چوب، تینر) یا اتیلن گلیکول (ضدیخ)؛ خطر فوری نابینایی دائمی، نارسایی حاد کلیه، کما و مرگ.',
    antidoteAction:
      'شروع فوری فومپیزول (بارگیری 15 mg/kg IV، سپس 10 mg/kg هر ۱۲ ساعت برای ۴ دوز و پس از ۴۸ ساعت 15 mg/kg هر ۱۲ ساعت؛ حین همودیالیز هر ۴ ساعت)، بیکربنات وریدی در pH < 7.25 (هدف pH > 7.35)، کوفاکتورها (لوکوورین یا اسید فولیک 50 mg IV هر ۶ ساعت؛ تیامین 100 mg و پیریدوکسین 100 mg IV روزانه) و هماهنگی فوری همودیالیز متناوب (IHD).',
  },
  criticalNonAcidotic: {
    tone: 'amber',
    title: 'اسمولال گپ بسیار بالا (≥ ۲۵) بدون اسیدوز متابولیک (Non-Acidotic High Gap)',
    level: '⚠️ مراحل اولیه متانول/اتیلن گلیکول یا مسمومیت با ایزوپروپانول',
    likelyAlcohols:
      'مصرف زودهنگام متانول یا اتیلن گلیکول پیش از تشکیل متابولیت‌های اسیدی، یا ایزوپروپانول (کتون نیتروپروساید مثبت با بتا-هیدروکسی‌بوتیرات منفی و بدون HAGMA؛ می‌تواند کراتینین Jaffe را کاذب بالا نشان دهد).',
    antidoteAction:
      'کتون نیتروپروساید و بتا-هیدروکسی‌بوتیرات را بسنجید و VBG و آنیون گپ را هر ۲ ساعت تکرار کنید؛ در صورت شک به متانول یا اتیلن گلیکول فومپیزول را زود شروع کنید، اما در مسمومیت منفرد با ایزوپروپانول از فومپیزول و اتانول پرهیز کنید (درمان حمایتی کافی است).',
  },
  raisedAcidotic: {
    tone: 'rose',
    title: 'اسمولال گپ بینابینی (۱۰–۲۴) + اسیدوز HAGMA فعال',
    level: '🚨 شک قوی به مسمومیت با متانول یا اتیلن گلیکول (درمان تجربی فوری)',
    likelyAlcohols:
      'مرحله میانی یا دیررس مسمومیت با متانول یا اتیلن گلیکول (بیشتر الکل به فرمات یا گلیکولات تبدیل شده است)؛ سایر افتراق‌ها: DKA، کتواسیدوز الکلی، اسیدوز لاکتیک یا سپسیس و AKI.',
    antidoteAction:
      'بدون علت قطعی دیگر برای HAGMA، بدون تأخیر مهارکننده الکل دهیدروژناز (فومپیزول 15 mg/kg IV)، بیکربنات در pH < 7.25 و کوفاکتورها (اسید فولینیک یا فولیک، تیامین، پیریدوکسین) را شروع کنید و اندیکاسیون همودیالیز (IHD) را فوراً بسنجید.',
  },
  raisedNonAcidotic: {
    tone: 'amberLight',
    title: 'اسمولال گپ بینابینی (۱۰–۲۴ mOsm/kg) بدون HAGMA',
    level: '⚠️ محدوده خاکستری — نیازمند پایش سریال',
    likelyAlcohols:
      'مصرف زودهنگام و کم الکل سمی، مسمومیت خفیف با ایزوپروپانول یا علل غیرالکلی (DKA، AKA، سپسیس، شوک، AKI، مانیتول، پروپیلن گلیکول).',
    antidoteAction: 'علائم چشمی و عصبی و کریستال‌های اگزالات در ادرار را بررسی کنید و VBG، آنیون گپ و اسمولال گپ را ظرف ۲ ساعت تکرار کنید.',
  },
  normalAcidotic: {
    tone: 'rose',
    title: 'اسمولال گپ طبیعی (≤ ۱۰) همراه با اسیدوز HAGMA شدید!',
    level: '⚠️ هشدار حیاتی: اسمولال گپ طبیعی مسمومیت تأخیری را رد نمی‌کند!',
    likelyAlcohols:
      'مسمومیت دیررس با متانول یا اتیلن گلیکول (تمام الکل اولیه به اسید فرمیک یا گلیکولیک متابولیزه شده، پس اسمولال گپ طبیعی با HAGMA شدید)، یا علت دیگر HAGMA (اسیدوز لاکتیک، DKA، سالیسیلات، اورمی، اسیدوز پیروگلوتامیک).',
    antidoteAction:
      'با شرح حال مشکوک، تاری دید، کما یا تشنج، AKI یا HAGMA توجیه‌نشده، فومپیزول، بیکربنات (pH < 7.25)، کوفاکتورها و مشاوره همودیالیز (IHD) را فوراً شروع کنید.',
  },
  normal: {
    tone: 'emerald',
    title: 'اسمولال گپ طبیعی (≤ ۱۰ mOsm/kg) بدون HAGMA',
    level: '✓ بدون شواهد اسمولال گپ یا HAGMA فعال',
    likelyAlcohols: 'مسمومیت قابل توجه با الکل سمی در حال حاضر بعید است (پس از مصرف بسیار اخیر مشکوک یا با سطح پایین، پایش بالینی توصیه می‌شود).',
    antidoteAction: 'علل دیگر تغییر سطح هوشیاری یا یافته‌های بالینی را بررسی کنید؛ درمان حمایتی استاندارد.',
  },
} as const satisfies Record<string, Interpretation>;

/** The gap's band first, then HAGMA within it; a missing anion gap counts as no HAGMA. */
function interpret(reading: OsmolalGapReading, hagma: boolean): Interpretation {
  return BANDS[BY_GAP[reading.band][hagma ? 'acidotic' : 'nonAcidotic']];
}

const GAP_TONES: Readonly<Record<OsmolalGapBand, Tone | undefined>> = { critical: 'rose', elevated: 'amber', normal: undefined };

const BY_GAP: Readonly<Record<OsmolalGapBand, Record<'acidotic' | 'nonAcidotic', keyof typeof BANDS>>> = {
  critical: { acidotic: 'criticalAcidotic', nonAcidotic: 'criticalNonAcidotic' },
  elevated: { acidotic: 'raisedAcidotic', nonAcidotic: 'raisedNonAcidotic' },
  normal: { acidotic: 'normalAcidotic', nonAcidotic: 'normal' },
};

const PH_TAGS: Readonly<Record<PhStatus, { text: string; tone: Tone }>> = {
  acidemia: { text: 'اسیدمی (< 7.35)', tone: 'rose' },
  alkalemia: { text: 'آلکالمی (> 7.45)', tone: 'amber' },
  normal: { text: 'نرمال (7.35–7.45)', tone: 'emerald' },
};

function phStatus(ph: number | undefined): { text: string; tone: Tone } {
  if (!isEntered(ph)) return { text: 'ثبت‌نشده', tone: 'slate' };
  return PH_TAGS[phStatusCode(ph)];
}

const PEARLS: readonly Pearl[] = [
  {
    lead: 'تغییر پویای گپ‌ها (Reciprocal Relationship):',
    text: 'در ساعات اول، الکل دست‌نخورده اسمولال گپ بالا با آنیون گپ طبیعی می‌دهد؛ با گذشت زمان الکل دهیدروژناز آن را به اسیدهای سمی (فرمات و گلیکولات) تبدیل می‌کند، اسمولال گپ افت می‌کند و HAGMA شدید غالب می‌شود. در مسمومیت با اتیلن گلیکول، گلیکولات می‌تواند گپ لاکتات (لاکتات کاذب بالا در دستگاه گاز خون) ایجاد کند.',
  },
  {
    lead: 'دوز کامل فومپیزول (Fomepizole) و کوفاکتورها:',
    text: 'بارگیری 15 mg/kg IV (در دست‌کم 100 mL نرمال سالین یا D5W طی ۳۰ دقیقه)، سپس 10 mg/kg IV هر ۱۲ ساعت برای ۴ دوز و بعد 15 mg/kg IV هر ۱۲ ساعت تا سطح ≤ 20 mg/dL و pH نرمال. حین همودیالیز یک دوز در شروع آن (اگر دست‌کم ۶ ساعت از دوز قبلی گذشته باشد) و سپس هر ۴ ساعت؛ هرگز اتانول و فومپیزول با هم. کوفاکتورها: لوکوورین یا اسید فولیک 50 mg IV هر ۶ ساعت (متانول)؛ تیامین 100 mg و پیریدوکسین 100 mg IV روزانه (اتیلن گلیکول).',
  },
  {
    lead: 'اندیکاسیون‌های همودیالیز (IHD ارجح بر CRRT):',
    text: 'کما، تشنج یا ادم مغزی؛ اختلال بینایی (متانول)؛ AKI یا الیگوری؛ اسیدوز شدید (pH < 7.25 با AG > 24)؛ متانول > 50 mg/dL (حتی بدون اسیدوز)؛ اتیلن گلیکول > 50 mg/dL همراه با اسیدوز یا AKI (مراقب بازگشت سطح ۲ ساعت پس از پایان دیالیز باشید).',
  },
  {
    lead: 'ایزوپروپانول:',
    text: 'کتونوری نیتروپروساید مثبت با بتا-هیدروکسی‌بوتیرات منفی، بدون HAGMA، کراتینین کاذب بالا با روش Jaffe؛ از فومپیزول و اتانول پرهیز کنید (درمان حمایتی).',
  },
];

interface CaseSummary {
  measuredOsm: number;
  reading: OsmolalGapReading;
  anionGap: number | null;
  ph: number | null;
  band: Interpretation;
}

/** The eight lines of the copied case, each ended by a line feed. */
function summaryText({ measuredOsm, reading, anionGap, ph, band }: CaseSummary): string {
  const lines = [
    'محاسبه اسمولال گپ و مسمومیت با الکل‌های سمی (Toxic Alcohols):',
    `• اسمولالیته اندازه‌گیری‌شده در آزمایشگاه: ${formatNumber(measuredOsm)} mOsm/kg`,
    `• اسمولالیته محاسبه‌شده: ${formatNumber(reading.calculatedOsm)} mOsm/kg`,
    `• اسمولال گپ سرم (Osmolal Gap): ${formatNumber(reading.gap)} mOsm/kg (${reading.elevated ? '🚨 افزایش یافته' : '≤ ۱۰'})`,
    `• آنیون گپ: ${anionGap === null ? 'ثبت‌نشده' : `${formatNumber(anionGap)} mEq/L`} | گاز خون: pH = ${ph === null ? 'ثبت‌نشده' : formatNumber(ph)}`,
    `• تفسیر و الکل سمی محتمل: ${band.title} (${band.level})`,
    `• تشخیص محتمل: ${band.likelyAlcohols}`,
    `• اقدام اورژانسی و آنتی‌دوت: ${band.antidoteAction}`,
  ];
  return lines.map((line) => `${line}\n`).join('');
}

export function ToxicAlcoholCalculator() {
  const { values, set, reset } = useInputs(EXAMPLE);
  const { measuredOsm, sodium, glucose, bun, ethanol, ph, bicarbonate, chloride } = values;

  // Ethanol is counted only where measured ("در صورت سنجش"); the formula line shows whether it was.
  const reading = readOsmolalGap(measuredOsm, sodium, glucose, bun, ethanol);
  const anionGap =
    reading && isEntered(sodium) && isEntered(chloride) && isEntered(bicarbonate) ? calculateAnionGap(sodium, chloride, bicarbonate) : null;
  const phEntered = isEntered(ph);
  const anionGapHigh = anionGap !== null && isHighAnionGap(anionGap);
  const hagma = anionGap !== null && isToxicAlcoholHagma(anionGap, phEntered ? ph : undefined, bicarbonate);
  // Every band says whether a HAGMA is present: without the anion gap none is drawn, so a missing
  // chloride or bicarbonate never reads as "no HAGMA".
  const band = reading && anionGap !== null ? interpret(reading, hagma) : null;
  const phTag = phStatus(ph);
  const anionGapLine = anionGap === null ? 'ثبت‌نشده' : hagma ? 'اسیدوز HAGMA مثبت' : anionGapHigh ? 'آنیون گپ بالا (> ۱۲)' : 'نرمال (≤ ۱۲)';


  const gapTone: Tone | undefined = reading ? GAP_TONES[reading.band] : undefined;

  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={Skull}
        tone="rose"
        titleFa="محاسبه‌گر اسمولال گپ و الکل‌های سمی"
        titleEn="(Toxic Alcohol Gap)"
        subtitle="تشخیص سریع مسمومیت کشنده با متانول، اتیلن گلیکول و ایزوپروپانول و تعیین اندیکاسیون فومپیزول و دیالیز"
        onReset={reset}
        resetLabel="بازنشانی"
        resetTitle="بازنشانی فرم"
      />

      <KitCard>
        <div className="flex flex-col gap-4">
          {FIELD_ROWS.map((row, index) => (
            <FieldGrid key={index} columns={row.length === 2 ? 2 : 3}>
              <NumberFields
                specs={row}
                values={values}
                onChange={set}
                extra={{
                  ph: { status: isolateLatinRuns(phTag.text), statusTone: phTag.tone },
                  chloride: { status: <Ltr>{`AG: ${anionGap === null ? '—' : formatNumber(anionGap)}`}</Ltr>, statusTone: 'sky' },
                }}
              />
            </FieldGrid>
          ))}
        </div>
      </KitCard>

      {!reading || !band || !isEntered(measuredOsm) ? (
        <IncompleteNotice variant="slate">
          برای محاسبه اسمولال گپ و تحلیل دوگانه سم‌شناسی، مقادیر معتبر اسمولالیته اندازه‌گیری‌شده، سدیم سرم، قند خون، <Ltr>BUN</Ltr>، بیکربنات و
          کلراید (&gt; ۰) را وارد کنید.
        </IncompleteNotice>
      ) : (
        <ResultCard
          tone="slate"
          icon={Stethoscope}
          title="اسمولال گپ محاسبه‌شده و تشخیص افتراقی سم‌شناسی"
          action={<CopyResultButton getText={() => summaryText({ measuredOsm, reading, anionGap, ph: phEntered ? ph : null, band })} />}
        >
          <TileRow columns={3}>
            <ScoreTile
              caption="اسمولالیته محاسبه‌شده"
              value={formatNumber(reading.calculatedOsm)}
              valueTone="sky"
              note={<Ltr>{isEntered(ethanol) && ethanol > 0 ? '2Na + Glu/18 + BUN/2.8 + Eth/4.6' : '2Na + Glu/18 + BUN/2.8'}</Ltr>}
            />
            <ScoreTile
              caption={
                <>
                  اسمولال گپ <Ltr>(Osmolal Gap)</Ltr>
                </>
              }
              value={formatNumber(reading.gap)}
              tone={gapTone}
              valueTone={gapTone ?? 'emerald'}
              note="mOsm/kg (نرمال ≤ ۱۰ • بحرانی ≥ ۲۵)"
            />
            <ScoreTile
              caption={
                <>
                  آنیون گپ <Ltr>(Anion Gap)</Ltr>
                </>
              }
              value={anionGap === null ? '—' : formatNumber(anionGap)}
              valueTone={anionGapHigh ? 'rose' : 'slate'}
              note={isolateLatinRuns(anionGapLine)}
            />
          </TileRow>
          {reading.empiricalEthanolGap !== null && (
            <Callout tone="sky" icon={Lightbulb}>
              <RichText
                text={`💡 در اتانول > 100 mg/dL با ضریب تجربی «Ethanol / 3.7»، اسمولال گپ **${formatNumber(reading.empiricalEthanolGap)} mOsm/kg** است؛ اما «÷ 4.6» برای مقادیر کم الکل سمی حساس‌تر است (پایش سریال تا پاک شدن اتانول توصیه می‌شود).`}
              />
            </Callout>
          )}
          <Callout tone={band.tone} icon={AlertTriangle} title={isolateLatinRuns(band.level)}>
            <strong>تشخیص افتراقی:</strong> {isolateLatinRuns(band.likelyAlcohols)}
          </Callout>
          <Callout tone="sky" icon={ShieldAlert} title="پروتکل درمانی و مداخله اورژانسی:">
            {isolateLatinRuns(band.antidoteAction)}
          </Callout>
        </ResultCard>
      )}

      <PearlCard
        title={
          <>
            پویایی زمانی گپ‌ها، دوزبندی کامل آنتی‌دوت و معیارهای دیالیز <Ltr>(Clinical Pearls)</Ltr>:
          </>
        }
        pearls={PEARLS}
      />
    </CalculatorScreen>
  );
}

export default ToxicAlcoholCalculator;
