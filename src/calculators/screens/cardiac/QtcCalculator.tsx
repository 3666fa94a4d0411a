import { Activity, HeartPulse, Pill, Ruler, Siren } from 'lucide-react';
import { qtcBand as qtcBandCode, qtcRateBand, type QtcBand as QtcBandCode } from '../../formulas/cardiacHemodynamicBands';
import { calculateQtc, calculateWideQrsQt } from '../../formulas/clinicalCalculations';
import {
  Badge,
  BigFigure,
  CalculatorHeader,
  CalculatorScreen,
  Callout,
  FieldGrid,
  InfoTile,
  isEntered,
  isolateLatinRuns,
  KitCard,
  Ltr,
  NumberFields,
  OptionGroup,
  ReferenceCard,
  ResultCard,
  ScoreTile,
  TileRow,
  formatNumber,
  toneClasses,
  useInputs,
  type FieldSpec,
  type Tone,
} from '../../kit';
import { labelWithRun } from '../../kit/fieldLabel';

type Sex = 'male' | 'female';

const EXAMPLE = { qtMs: 400, heartRate: 75, qrsMs: 90, sex: 'male' as Sex };

const FIELDS: readonly FieldSpec<'qtMs' | 'heartRate' | 'qrsMs'>[] = [
  {
    name: 'qtMs',
    unitLabel: 'ms',
    label: labelWithRun('فاصله QT اندازه‌گیری‌شده', '(ms)'),
    hint: 'شروع موج Q تا پایان موج T',
    min: 100,
    max: 1000,
    step: 1,
    fallbackValue: 400,
    placeholder: 'مثال: 400',
  },
  {
    name: 'heartRate',
    unitLabel: 'bpm',
    label: labelWithRun('ضربان قلب', '(HR - bpm)'),
    hint: isolateLatinRuns('RR = 60 / HR (زیر ۶۰ یا بالای ۱۰۰: Fridericia ارجح)'),
    min: 20,
    max: 300,
    step: 1,
    fallbackValue: 75,
    placeholder: 'مثال: 75',
  },
  {
    name: 'qrsMs',
    unitLabel: 'ms',
    label: labelWithRun('عرض QRS اختیاری', '(ms)'),
    hint: isolateLatinRuns('در QRS > 120 ms (LBBB/RBBB/پیس) تعدیل Bogossian فعال می‌شود'),
    min: 50,
    max: 260,
    step: 1,
    fallbackValue: 90,
    placeholder: 'مثال: 90',
  },
];

const SEXES = [
  { value: 'male', label: isolateLatinRuns('مرد (< 450)'), tone: 'sky' },
  { value: 'female', label: isolateLatinRuns('زن (< 460)'), tone: 'rose' },
] as const;

interface QtcBand {
  status: string;
  color: Tone;
  danger: boolean;
}

const QTC_BANDS: Readonly<Record<QtcBandCode, QtcBand>> = {
  none: { status: 'مقادیر QT و ضربان قلب را وارد کنید', color: 'slate', danger: false },
  very_short: { status: 'فاصله QT بسیار کوتاه (Short QT < 340 ms)', color: 'amber', danger: false },
  short: { status: 'فاصله QT کوتاه (Short QT < 360 ms)', color: 'amber', danger: false },
  normal: { status: 'طبیعی (Normal QTc)', color: 'emerald', danger: false },
  borderline: { status: 'بینابینی / مرزی (Borderline QTc)', color: 'amber', danger: false },
  prolonged: { status: 'طولانی (Prolonged QTc)', color: 'rose', danger: false },
  critical: { status: 'بسیار طولانی و بحرانی (≥ 500 ms) ⚠️ ریسک بالای Torsades de Pointes', color: 'rose', danger: true },
};

function qtcBand(qtc: number, sex: Sex): QtcBand {
  return QTC_BANDS[qtcBandCode(qtc, sex)];
}

const DRUG_CLASSES: readonly { title: string; drugs: string }[] = [
  { title: 'ضد سایکوزها:', drugs: 'هالوپریدول (به‌ویژه وریدی)، دروپریدول، کلرپرومازین، کوئتیاپین، الانزاپین، کلوزاپین' },
  { title: 'ضد تهوع‌ها:', drugs: 'اندانسترون (به‌ویژه وریدی)، گرانیسترون، متوکلوپرامید' },
  { title: 'آنتی‌بیوتیک‌ها:', drugs: 'آزیترومایسین، کلاریترومایسین، سیپروفلوکساسین، لووفلوکساسین، موکسی‌فلوکساسین' },
  {
    title: 'ضد آریتمی‌ها:',
    drugs: 'سوتالول، پروکائین‌آمید، کینیدین، دوفتیلید، آمیودارون (خطر ذاتی تورساد کمتر، زیر ۱٪، مگر همراه با هیپوکالمی یا داروهای دیگر)',
  },
  { title: 'مخدرها و ضداسهال:', drugs: 'متادون، لوپرامید (دوز بالا یا سوءمصرف)، ترامادول' },
  { title: 'آنتی‌دپرسان‌ها:', drugs: 'سیتالوپرام، اس‌سیتالوپرام، ضدافسردگی‌های سه‌حلقه‌ای (TCA)' },
];

function QtcFigure({ qtc, band }: { qtc: number; band: QtcBand }) {
  return (
    <>
      <BigFigure tone={band.color} value={qtc > 0 ? formatNumber(qtc) : formatNumber(null)} unit="ms" />
      {/* While nothing is computed this slate badge is the screen's incomplete notice. */}
      <span className="contents" data-incomplete={qtc > 0 ? undefined : ''} data-pulse={band.danger ? '' : undefined}>
        <Badge tone={band.color} pulse={band.danger}>
          {isolateLatinRuns(band.status)}
        </Badge>
      </span>
    </>
  );
}

function ReferenceTag({ tone, children }: { tone: Tone; children: string }) {
  return <span className={`text-[11px] font-black ${toneClasses(tone).text}`}>{children}</span>;
}

export function QtcCalculator() {
  const { values, set, reset } = useInputs(EXAMPLE);
  const { qtMs, heartRate, qrsMs, sex } = values;

  // Nothing is computed (0: the dashes and the slate badge) until the QT and the rate are entered.
  const timed = isEntered(qtMs) && isEntered(heartRate);
  const qtcBazett = timed ? calculateQtc(qtMs, heartRate, 'bazett') : 0;
  const qtcFridericia = timed ? calculateQtc(qtMs, heartRate, 'fridericia') : 0;
  const rateBand = isEntered(heartRate) ? qtcRateBand(heartRate) : 'normal';
  const isFridericiaPreferred = rateBand !== 'normal';
  const wideQrsResult = timed && isEntered(qrsMs) ? calculateWideQrsQt(qtMs, heartRate, qrsMs) : null;
  const bazettBand = qtcBand(qtcBazett, sex);
  const fridericiaBand = qtcBand(qtcFridericia, sex);
  const referenceBand = isFridericiaPreferred ? fridericiaBand : bazettBand;
  // With a wide QRS the raw values run long, so only the reference formula may raise the alarm.
  const showTdpAlarm = referenceBand.danger || (wideQrsResult === null && (bazettBand.danger || fridericiaBand.danger));
  const formulaName = isFridericiaPreferred ? 'Fridericia' : 'Bazett';

  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={Activity}
        tone="rose"
        kicker={
          <span className="flex items-center gap-1">
            <HeartPulse className="h-3.5 w-3.5" aria-hidden="true" />
            الکتروکاردیوگرافی • پیشگیری از آریتمی کشنده
          </span>
        }
        titleFa={isolateLatinRuns('محاسبه فاصله QT تصحیح‌شده')}
        titleEn="(QTc Bazett & Fridericia)"
        subtitle={isolateLatinRuns(
          'سنجش دقیق رپولاریزاسیون بطنی با انتخاب خودکار فرمول مناسب در برادیکاردی و تاکی‌کاردی و اصلاح QRS پهن (Bogossian / JTc)',
        )}
        onReset={reset}
      />

      <KitCard>
        <FieldGrid columns={2}>
          <NumberFields specs={FIELDS} values={values} onChange={set} />
          <div className="col-span-2 flex flex-col gap-1.5">
            <OptionGroup label="جنسیت بیمار:" options={SEXES} value={sex} onChange={set('sex')} columns={2} />
            <p className="text-[11px] leading-5 text-slate-500 dark:text-slate-400">{isolateLatinRuns('طولانی: مرد ≥ ۴۷۰ | زن ≥ ۴۸۰ ms')}</p>
          </div>
        </FieldGrid>
      </KitCard>

      <TileRow columns={2}>
        <ResultCard
          tone={bazettBand.color}
          title={
            <span className="flex flex-wrap items-center gap-1.5">
              <span>
                فرمول بازت <Ltr>(Bazett)</Ltr>
              </span>
              {!isFridericiaPreferred && <ReferenceTag tone="emerald">• مرجع در HR ۶۰-۱۰۰</ReferenceTag>}
            </span>
          }
        >
          <QtcFigure qtc={qtcBazett} band={bazettBand} />
          {isFridericiaPreferred && (
            <p className={`text-[11px] font-bold leading-5 ${toneClasses('amber').text}`}>
              {isolateLatinRuns(
                rateBand === 'fast'
                  ? '⚠️ در تاکی‌کاردی (> ۱۰۰)، بازت تمایل به بیش‌تخمین دارد؛ Fridericia ارجح است.'
                  : '⚠️ در برادیکاردی (< ۶۰)، بازت تمایل به کم‌تخمین دارد؛ Fridericia ارجح است.',
              )}
            </p>
          )}
        </ResultCard>
        <ResultCard
          tone={fridericiaBand.color}
          outline={isFridericiaPreferred ? 'cyan' : undefined}
          title={
            <span className="flex flex-wrap items-center gap-1.5">
              <span>
                فرمول فریدریشیا <Ltr>(Fridericia)</Ltr>
              </span>
              {isFridericiaPreferred && <ReferenceTag tone="cyan">• مرجع ارجح در HR فعلی</ReferenceTag>}
            </span>
          }
        >
          <QtcFigure qtc={qtcFridericia} band={fridericiaBand} />
          <p className="text-[11px] leading-5 text-slate-500 dark:text-slate-400">
            در ضربان زیر ۶۰ یا بالای ۱۰۰، فرمول فریدریشیا دقیق‌تر است و از کم‌تخمینی در برادیکاردی و بیش‌تخمینی در تاکی‌کاردی جلوگیری می‌کند.
          </p>
        </ResultCard>
      </TileRow>

      {wideQrsResult && (
        <Callout
          tone="cyan"
          icon={Ruler}
          title={
            <>
              اصلاح <Ltr>QRS</Ltr> پهن (<Ltr>{`${formatNumber(qrsMs)} ms > 120 ms`}</Ltr> — بلوک شاخه‌ای یا پیس‌میکر):
            </>
          }
        >
          <p>
            در <Ltr>QRS</Ltr> پهن، <Ltr>QTc</Ltr> خام به‌طور کاذب طولانی به نظر می‌رسد؛ مقادیر زیر با فرمول <Ltr>Bogossian</Ltr>{' '}
            <Ltr>(QTm = QT − 0.485 × QRS)</Ltr> همراه با فاصله <Ltr>JTc</Ltr> تعدیل شده‌اند.
          </p>
          <div className="mt-2">
            <TileRow columns={3}>
              <ScoreTile caption={isolateLatinRuns('QTm (تعدیل‌شده):')} value={`${formatNumber(wideQrsResult.modifiedQtMs)} ms`} valueTone="cyan" />
              <ScoreTile
                caption={isolateLatinRuns(`QTc تعدیل‌شده (${formulaName}):`)}
                value={`${formatNumber(isFridericiaPreferred ? wideQrsResult.modifiedQtcFridericia : wideQrsResult.modifiedQtcBazett)} ms`}
                valueTone="cyan"
              />
              <ScoreTile
                caption={<Ltr>{`JTc (${formulaName}):`}</Ltr>}
                value={`${formatNumber(isFridericiaPreferred ? wideQrsResult.jtcFridericia : wideQrsResult.jtcBazett)} ms`}
                valueTone="cyan"
              />
            </TileRow>
          </div>
        </Callout>
      )}

      {showTdpAlarm && (
        <Callout tone="rose" icon={Siren} title={isolateLatinRuns('هشدار خط قرمز طب اورژانس (QTc ≥ 500 ms یا افزایش ≥ 60 ms نسبت به پایه):')}>
          {isolateLatinRuns(
            'خطر تاکی‌کاردی بطنی پلی‌مورف (Torsades de Pointes) بسیار بالاست: همه داروهای طولانی‌کننده QT را فوراً قطع کنید؛ پتاسیم سرم (هدف > 4 mEq/L) و منیزیم (هدف > 2 mg/dL) را اصلاح کنید؛ در تورساد با نبض، سولفات منیزیم 1 تا 2 g وریدی طی ۱۵ دقیقه؛ در تورساد بدون نبض یا ناپایدار، دفیبریلاسیون به‌همراه سولفات منیزیم 2 g وریدی طی ۱ تا ۲ دقیقه.',
          )}
        </Callout>
      )}

      <ReferenceCard
        icon={Pill}
        title={
          <span className={toneClasses('amber').text}>
            {isolateLatinRuns('داروهای شایع طولانی‌کننده فاصله QT در بخش اورژانس (نیاز به احتیاط/قطع؛ افزایش ≥ ۶۰ ms نسبت به پایه نیز پرخطر است):')}
          </span>
        }
      >
        <div className="grid grid-cols-1 gap-2 sm:grid-cols-2">
          {DRUG_CLASSES.map(({ title, drugs }) => (
            <InfoTile key={title} title={title} tone="rose">
              {isolateLatinRuns(drugs)}
            </InfoTile>
          ))}
        </div>
      </ReferenceCard>
    </CalculatorScreen>
  );
}
