import { Droplet } from 'lucide-react';
import { convertHba1cEag, type Hba1cCategory } from '../../formulas/metabolicRenalEndocrineCalculators';
import {
  CalculatorHeader,
  CalculatorScreen,
  Callout,
  CopyResultButton,
  IncompleteNotice,
  isolateLatinRuns,
  KitCard,
  Ltr,
  NumberFields,
  OptionGroup,
  PearlCard,
  ResultCard,
  RichText,
  ScoreTile,
  TileRow,
  formatNumber,
  toneClasses,
  useInputs,
  type FieldSpec,
  type Tone,
  isEntered,
} from '../../kit';

type Direction = 'a1c_to_glucose' | 'glucose_to_a1c';

const EXAMPLE = { a1c: 7, glucoseMgDl: 154 };

/** The field of each direction; only the chosen one is shown, and each keeps its own value. */
const FIELDS: Record<Direction, FieldSpec<keyof typeof EXAMPLE>> = {
  a1c_to_glucose: {
    name: 'a1c',
    id: 'hba1c-input',
    label: <>مقدار هموگلوبین گلیکوزیله <Ltr>(HbA1c)</Ltr> به درصد (٪)</>,
    unit: '%',
    min: 3,
    max: 20,
    step: 0.1,
    placeholder: 'مثال: 7.0',
    hint: 'محدوده معتبر: ۳.۰ الی ۲۰.۰ درصد',
  },
  glucose_to_a1c: {
    name: 'glucoseMgDl',
    id: 'glucose-input',
    label: <>میانگین قند خون بیمار <Ltr>(Average Glucose)</Ltr> بر حسب <Ltr>mg/dL</Ltr></>,
    unit: 'mg/dL',
    min: 40,
    max: 600,
    step: 1,
    placeholder: 'مثال: 154',
    hint: isolateLatinRuns('محدوده معتبر: ۴۰ الی ۶۰۰ mg/dL'),
  },
};

const DIRECTIONS = [
  { value: 'a1c_to_glucose', label: <>تبدیل HbA1c به میانگین گلوکز <Ltr>(eAG)</Ltr></> },
  { value: 'glucose_to_a1c', label: <>تبدیل گلوکز میانگین به <Ltr>HbA1c</Ltr></> },
] as const;

interface A1cBand {
  title: string;
  tone: Tone;
  description: string;
}

const BANDS: Record<Exclude<Hba1cCategory, 'invalid'>, A1cBand> = {
  normal: {
    title: 'طبیعی (Normal Glycemia)',
    tone: 'emerald',
    description: 'میانگین قند خون در محدوده طبیعی غیردیابتی قرار دارد (کمتر از ۵٫۷٪).',
  },
  prediabetes: {
    title: 'پره‌دیابت (Prediabetes / Increased Risk)',
    tone: 'amber',
    description: 'محدوده پره‌دیابت (۵٫۷ تا ۶٫۴٪) با افزایش خطر دیابت نوع ۲؛ اصلاح سبک زندگی، کاهش وزن و پایش دوره‌ای توصیه می‌شود.',
  },
  target: {
    title: 'دیابت کنترل‌شده در محدوده هدف عمومی (< 7.0%)',
    tone: 'sky',
    description: 'معیار تشخیصی دیابت (حداقل ۶٫۵٪) برقرار است و کنترل قند در محدوده هدف استاندارد بیشتر بزرگسالان غیرباردار (کمتر از ۷٫۰٪) قرار دارد.',
  },
  moderate: {
    title: 'کنترل متوسط قند خون (قابل قبول در سالمندان ناتوان)',
    tone: 'amber',
    description: 'بالاتر از هدف عمومی (کمتر از ۷٫۰٪)، اما هدف ۷٫۵ تا ۸٫۰٪ در سالمندان ناتوان، امید به زندگی محدود یا پس از هیپوگلیسمی شدید پذیرفتنی است.',
  },
  suboptimal: {
    title: 'کنترل ضعیف قند خون (Suboptimal Glycemic Control)',
    tone: 'rose',
    description: 'افزایش خطر پیشرفت عوارض میکروواسکولار (رتینوپاتی، نفروپاتی، نوروپاتی)؛ رژیم درمانی نیازمند بازبینی و تشدید است.',
  },
  severely_uncontrolled: {
    title: 'هیپرگلیسمی شدید و کنترل‌نشده (Severely Uncontrolled)',
    tone: 'roseDeep',
    description:
      'خطر بالای عوارض حاد هیپرگلیسمیک (DKA/HHS)؛ ارزیابی بالینی، جست‌وجوی علائم کاتابولیک یا کتوز و تشدید فوری درمان، از جمله انسولین.',
  },
};

const REFERENCE_ROWS: readonly { a1c: number; status: string }[] = [
  { a1c: 5, status: 'طبیعی' },
  { a1c: 6, status: 'پره‌دیابت' },
  { a1c: 7, status: 'هدف عمومی' },
  { a1c: 8, status: 'هدف سالمند ناتوان' },
  { a1c: 9, status: 'کنترل ضعیف' },
  { a1c: 10, status: 'کنترل‌نشده' },
  { a1c: 11, status: 'شدید' },
  { a1c: 12, status: 'بحرانی' },
];

const REFERENCE = REFERENCE_ROWS.map((row) => {
  const converted = convertHba1cEag({ mode: 'a1c_to_glucose', a1c: row.a1c, glucoseMgDl: 0 });
  return { ...row, mgdl: converted.calculatedGlucoseMgDl, mmol: converted.calculatedGlucoseMmol };
});

const AMBER_LEAD = toneClasses('amber').text;

const PEARLS = [
  {
    lead: 'فرمول مطالعه ADAG:',
    text: (
      <>
        <span className="my-1 block text-center font-mono" dir="ltr">
          eAG (mg/dL) = 28.7 × HbA1c - 46.7
        </span>
        {isolateLatinRuns('آزمون‌های HbA1c در محل مراقبت (POC) برای تشخیص دیابت معتبر نیستند؛ تشخیص با روش استاندارد آزمایشگاهی (بدون تعدیل نژادی) انجام می‌شود.')}
      </>
    ),
  },
  {
    lead: <span className={AMBER_LEAD}>کاهش کاذب HbA1c:</span>,
    text: (
      <RichText text="**کمبود G6PD** (بسیار شایع در ایران)، آنمی همولیتیک، خونریزی حاد، تزریق خون اخیر، همودیالیز یا اریتروپویتین، **درمان اخیر کمبود آهن، B12 یا فولات**، و سه‌ماهه دوم یا سوم بارداری." />
    ),
  },
  {
    lead: <span className={AMBER_LEAD}>افزایش کاذب HbA1c:</span>,
    text: <RichText text="**کمبود درمان‌نشده آهن، ویتامین B12 یا فولات**، اسپلنکتومی و شرایطی که عمر گلبول قرمز را طولانی می‌کنند." />,
  },
  {
    lead: 'هموگلوبینوپاتی‌ها و پایش جایگزین:',
    text: (
      <RichText text="در اشکال هموزیگوت (مانند HbSS یا HbCC) HbA1c قابل اندازه‌گیری نیست؛ **پایش مداوم قند (CGM) با شاخص‌های TIR و GMI** یا **آلبومین گلیکه** جایگزین آن می‌شوند؛ فروکتوزامین در سندرم نفروتیک یا هیپوآلبومینمی نامعتبر است و GMI و HbA1c ممکن است ناهمخوان باشند." />
    ),
  },
  {
    lead: 'اهداف فردی‌شده:',
    text: isolateLatinRuns('بارداری کمتر از ۶ تا ۶٫۵٪، بیشتر بزرگسالان غیرباردار کمتر از ۷٫۰٪، سالمندان ناتوان یا در خطر بالای هیپوگلیسمی کمتر از ۷٫۵ تا ۸٫۰٪.'),
  },
];

/** The reference row of the HbA1c rounded to a whole number, halves up. */
function highlightedRow(a1c: number): number {
  return Math.floor(a1c + 0.5);
}

export function Hba1cEagCalculator() {
  const { values, set, reset } = useInputs(EXAMPLE);
  const { values: view, set: setView } = useInputs({ direction: 'a1c_to_glucose' as Direction });
  const { direction } = view;
  // Each direction reads only its own field; the other one's value plays no part.
  const { a1c, glucoseMgDl } = values;
  const result =
    direction === 'a1c_to_glucose'
      ? isEntered(a1c)
        ? convertHba1cEag({ mode: direction, a1c, glucoseMgDl: Number.NaN })
        : null
      : isEntered(glucoseMgDl)
        ? convertHba1cEag({ mode: direction, a1c: Number.NaN, glucoseMgDl })
        : null;
  const band = result?.isValid && result.category !== 'invalid' ? BANDS[result.category] : null;
  const row = result && band ? highlightedRow(result.calculatedA1c) : null;

  const summary = () =>
    result && band
      ? [
          'تبدیل HbA1c و قند خون میانگین تخمینی (eAG):',
          `• شاخص HbA1c: برابر با ${formatNumber(result.calculatedA1c)}٪`,
          `• میانگین قند تخمینی (eAG): ${formatNumber(result.calculatedGlucoseMgDl)} mg/dL (${formatNumber(result.calculatedGlucoseMmol)} mmol/L)`,
          `• وضعیت بالینی: ${band.title}`,
          `• تفسیر: ${band.description}`,
        ].join('\n')
      : '';

  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={Droplet}
        tone="rose"
        titleFa="تبدیل HbA1c به قند میانگین تخمینی"
        titleEn="(eAG)"
        subtitle={isolateLatinRuns('تبدیل دوطرفه بر اساس فرمول مطالعه ADAG همراه با تله‌های بالینی و اهداف فردی‌شده')}
        onReset={reset}
        resetLabel="بازنشانی"
        resetTitle="بازنشانی فرم"
      />

      <KitCard>
        <OptionGroup label="جهت تبدیل محاسبه‌گر:" options={DIRECTIONS} value={direction} onChange={setView('direction')} tone="rose" />
      </KitCard>

      <KitCard>
        <div className="flex flex-col gap-3">
          <NumberFields specs={[FIELDS[direction]]} values={values} onChange={set} />
          {!band && (
            <IncompleteNotice variant="amber">
              {direction === 'a1c_to_glucose' ? 'مقدار HbA1c باید بین ۳.۰ تا ۲۰.۰ درصد باشد.' : isolateLatinRuns('مقدار قند میانگین باید بین ۴۰ تا ۶۰۰ mg/dL باشد.')}
            </IncompleteNotice>
          )}
        </div>
      </KitCard>

      {result && band && (
        <ResultCard tone={band.tone} title="نتیجه تبدیل و تخمین قند" action={<CopyResultButton getText={summary} />}>
          <TileRow>
            <ScoreTile caption={<>هموگلوبین گلیکوزیله <Ltr>(HbA1c)</Ltr></>} value={`${formatNumber(result.calculatedA1c)}٪`} note="میانگین قند ۲ الی ۳ ماه گذشته" />
            <ScoreTile
              caption={<>گلوکز میانگین تخمینی <Ltr>(eAG)</Ltr></>}
              value={formatNumber(result.calculatedGlucoseMgDl)}
              note={<>میلی‌گرم در دسی‌لیتر <Ltr>(mg/dL)</Ltr></>}
              tone="emerald"
            />
            <ScoreTile caption="گلوکز به واحد بین‌المللی" value={formatNumber(result.calculatedGlucoseMmol)} note={<>میلی‌مول در لیتر <Ltr>(mmol/L)</Ltr></>} />
          </TileRow>
          <Callout tone={band.tone} title={<>وضعیت بالینی: {isolateLatinRuns(band.title)}</>}>
            {isolateLatinRuns(band.description)}
          </Callout>
          <div className="rounded-2xl bg-white/70 p-3 dark:bg-slate-900/60">
            <p className="mb-2 text-xs font-black text-slate-700 dark:text-slate-200">{isolateLatinRuns('جدول تطبیقی مرجع مطالعه ADAG:')}</p>
            <table className="w-full text-center text-[11px] leading-6">
              <thead className="text-slate-500">
                <tr>
                  <th dir="ltr">HbA1c (%)</th>
                  <th dir="ltr">eAG (mg/dL)</th>
                  <th dir="ltr">eAG (mmol/L)</th>
                  <th>توصیف بالینی</th>
                </tr>
              </thead>
              <tbody>
                {REFERENCE.map((ref) => {
                  const on = ref.a1c === row;
                  return (
                    <tr key={ref.a1c} aria-current={on ? 'true' : undefined} className={on ? `font-black ${toneClasses(band.tone).tile}` : ''}>
                      <td className="font-mono" dir="ltr">{`${formatNumber(ref.a1c, 1)}%`}</td>
                      <td className="font-mono">{formatNumber(ref.mgdl)}</td>
                      <td className="font-mono">{formatNumber(ref.mmol)}</td>
                      <td>{isolateLatinRuns(ref.status)}</td>
                    </tr>
                  );
                })}
              </tbody>
            </table>
          </div>
        </ResultCard>
      )}

      <PearlCard title={<>نکات بالینی و عوامل مخدوش‌کننده سنجش <Ltr>HbA1c</Ltr> <Ltr>(Clinical Pearls)</Ltr>:</>} pearls={PEARLS} />
    </CalculatorScreen>
  );
}
