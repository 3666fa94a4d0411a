import { BookOpen, CheckCircle2, Pill, Ribbon, ShieldAlert, ShieldCheck, Target } from 'lucide-react';
import type { ReactNode } from 'react';
import {
  calculateKhorana,
  khoranaBand,
  type KhoranaBand as KhoranaBandCode,
  type KhoranaCancerSite,
  type KhoranaResult,
  type KhoranaTier,
} from '../../formulas/cardiacThrombosisCalculators';
import {
  CalculatorHeader,
  CalculatorScreen,
  Callout,
  CopyResultButton,
  KitCard,
  Ltr,
  NumberFields,
  OptionGroup,
  PearlCard,
  ResultCard,
  ScoreTile,
  ToggleCard,
  formatNumber,
  isolateLatinRuns,
  reportText,
  toneClasses,
  useInputs,
  type FieldSpec,
  type NumberFieldProps,
  type OptionItem,
  type Tone,
  IncompleteNotice,
  isEntered,
  type Entered,
} from '../../kit';

/** A worked example that scores 0; every opening and the reset restore it. */
const EXAMPLE = {
  cancerSite: 'standard' as KhoranaCancerSite,
  platelets: 250,
  hemoglobin: 12.5,
  wbc: 8,
  weightKg: 70,
  heightCm: 170,
  usesEsa: false,
};
type Values = Entered<typeof EXAMPLE>;
type LabKey = 'platelets' | 'hemoglobin' | 'wbc';
type BodyKey = 'weightKg' | 'heightCm';

const LAB_FIELDS: readonly FieldSpec<LabKey>[] = [
  {
    name: 'platelets',
    id: 'khorana-plt',
    label: (
      <>
        پلاکت قبل شیمی‌درمانی <Ltr>(Plt)</Ltr>
      </>
    ),
    unit: '×10³/μL',
    min: 10,
    max: 2000,
    step: 1,
    placeholder: 'مثال: 250',
  },
  {
    name: 'hemoglobin',
    id: 'khorana-hb',
    label: (
      <>
        هموگلوبین <Ltr>(Hemoglobin)</Ltr>
      </>
    ),
    unit: 'g/dL',
    min: 3,
    max: 25,
    step: 0.1,
    placeholder: 'مثال: 12.5',
  },
  {
    name: 'wbc',
    id: 'khorana-wbc',
    label: (
      <>
        شمارش لکوسیت <Ltr>(WBC)</Ltr>
      </>
    ),
    unit: '×10³/μL',
    min: 0.5,
    max: 200,
    step: 0.1,
    placeholder: 'مثال: 8.0',
  },
];

const BODY_FIELDS: readonly FieldSpec<BodyKey>[] = [
  {
    name: 'weightKg',
    id: 'khorana-wt',
    label: (
      <>
        وزن بیمار <Ltr>(kg)</Ltr>
      </>
    ),
    unit: 'kg',
    min: 20,
    max: 300,
    step: 0.5,
    placeholder: 'مثال: 70',
  },
  {
    name: 'heightCm',
    id: 'khorana-ht',
    label: (
      <>
        قد بیمار <Ltr>(cm)</Ltr>
      </>
    ),
    unit: 'cm',
    min: 100,
    max: 250,
    step: 1,
    placeholder: 'مثال: 170',
  },
];

function siteOptions(chosen: KhoranaCancerSite): readonly OptionItem<KhoranaCancerSite>[] {
  const mark = (site: KhoranaCancerSite) => (site === chosen ? <CheckCircle2 className="h-4 w-4" aria-hidden="true" /> : undefined);
  return [
    {
      value: 'very_high',
      label: 'بسیار پرخطر (+۲ امتیاز)',
      description: (
        <>
          سرطان معده <Ltr>(Stomach)</Ltr> یا پانکراس <Ltr>(Pancreas)</Ltr>
        </>
      ),
      tone: 'rose',
      aside: mark('very_high'),
    },
    { value: 'high', label: 'پرخطر (+۱ امتیاز)', description: 'ریه، لنفوم، زنان/تخمدان، مثانه یا بیضه', tone: 'amber', aside: mark('high') },
    { value: 'standard', label: 'سایر تومورها (۰ امتیاز)', description: 'پستان، کولورکتال، پروستات، سر و گردن', tone: 'sky', aside: mark('standard') },
  ];
}

/** The summary's own site texts; they differ from the option captions. */
const SITE_SUMMARY: Readonly<Record<KhoranaCancerSite, string>> = {
  very_high: 'بسیار پرخطر (معده/پانکراس) (+۲)',
  high: 'پرخطر (ریه/لنفوم/ژنیکولوژی/مثانه/بیضه) (+۱)',
  standard: 'سایر تومورها (۰)',
};

interface KhoranaBand {
  riskGroup: string;
  vteRate: string;
  tone: Tone;
  recommendation: string;
  prophylaxis: string;
}

const BANDS = {
  high: {
    riskGroup: 'خطر بالا (High Risk — امتیاز ≥ ۳)',
    vteRate: 'حدود ۱۱٪ تا ۱۸٪ در ۶ ماه',
    tone: 'rose',
    recommendation:
      'در این گروه، ترومبوپروفیلاکسی اولیه سرپایی در طول شیمی‌درمانی فعال بیشترین سود نسبی را دارد (NNT حدود ۱۷ برای پیشگیری از یک VTE)؛ تصمیم به‌صورت فردی و مشترک با بیمار و پس از رد خطر بالای خونریزی و بررسی تداخلات دارویی گرفته شود.',
    prophylaxis:
      'آپیکسابان 2.5 mg PO دو بار در روز، ریواروکسابان 10 mg PO روزانه یا هپارین با وزن مولکولی پایین (LMWH، مانند انوکساپارین 40 mg SC روزانه)؛ در تومورهای مخاطی گوارشی یا ادراری و در تداخلات قوی CYP3A4/P-gp، LMWH ارجح است.',
  },
  intermediate_high: {
    riskGroup: 'خطر متوسط-بالا (Intermediate-High Risk — امتیاز ۲)',
    vteRate: 'حدود ۶٪ تا ۱۰٪ در ۶ ماه',
    tone: 'amber',
    recommendation:
      'پروفیلاکسی سرپایی در طول شیمی‌درمانی را می‌توان به‌صورت انتخابی و فردی (NNT حدود ۳۴) برای بیماران با خطر خونریزی پایین که پیشگیری از لخته را بر خطر خونریزی مقدم می‌دانند در نظر گرفت.',
    prophylaxis:
      'آپیکسابان 2.5 mg PO دو بار در روز، ریواروکسابان 10 mg PO روزانه یا LMWH (مانند انوکساپارین 40 mg SC روزانه)، در صورت نبود منع خونریزی یا تداخل دارویی.',
  },
  intermediate_low: {
    riskGroup: 'خطر متوسط-پایین (Intermediate-Low Risk — امتیاز ۱)',
    vteRate: 'حدود ۲٪ تا ۶٪ در ۶ ماه',
    // The milder amber: the stronger one marks a total of 2.
    tone: 'amberLight',
    recommendation: 'پروفیلاکسی دارویی سرپایی روتین توصیه نمی‌شود؛ پایش بالینی، هیدراتاسیون کافی و آموزش علائم هشدار DVT و PE کافی است.',
    prophylaxis: 'پرهیز از ضدانعقاد پیشگیرانهٔ روتین؛ ارزیابی مجدد در صورت بستری شدن، جراحی یا بی‌حرکتی شدید.',
  },
  low: {
    riskGroup: 'خطر پایین (Low Risk — امتیاز ۰)',
    vteRate: 'حدود ۱٪ تا ۵٪ در ۶ ماه',
    tone: 'emerald',
    recommendation: 'خطر ترومبوآمبولی پایین است و ترومبوپروفیلاکسی دارویی سرپایی توصیه نمی‌شود.',
    prophylaxis: 'صرفاً تدابیر عمومی، تحرک کافی و آموزش علائم هشدار ترومبوز.',
  },
} as const satisfies Record<KhoranaBandCode, KhoranaBand>;

/** The tone of the total figure follows the formula's three tiers (2 stays amber, like 1). */
const TOTAL_TONES: Readonly<Record<KhoranaTier, Tone>> = { high: 'rose', intermediate: 'amber', low: 'emerald' };

const PEARLS = [
  {
    text: 'پروفیلاکسی با DOAC (آپیکسابان یا ریواروکسابان) یا LMWH خطر VTE را حدود ۴ تا ۶ درصد کاهش می‌دهد، بی‌آنکه سود اثبات‌شده‌ای در بقا داشته باشد و با افزایش خونریزی ماژور (NNH حدود ۵۹ تا ۷۷)؛ بنابراین تصمیم فردی است.',
  },
  {
    text: 'در تومورهای مخاطی یا رزکت‌نشده گوارشی و ادراری، LMWH ارجح است، زیرا داروهای DOAC در این موارد خونریزی بیشتری دارند؛ تداخلات CYP3A4/P-gp با رژیم شیمی‌درمانی و عملکرد کلیه (CrCl < 30) بررسی شود. پلاکت ≥ 50,000 ایمن است، 25,000–50,000 تصمیم فردی می‌خواهد و زیر ۲۵ هزار از پروفیلاکسی پرهیز شود؛ تومور داخل جمجمه به‌تنهایی منع مطلق نیست، مگر با خونریزی یا ترومبوسیتوپنی همراه باشد.',
  },
  {
    text: 'این شاخص برای تومورهای توپر و لنفوم در بیماران سرپایی تحت شیمی‌درمانی ساخته شده و در لوسمی‌های حاد (AML/ALL) و مولتیپل میلوما، که مدل خاص خود را دارد، کاربرد ندارد.',
  },
];

const NOT_ENTERED = 'وارد نشده';

/** A lab field's caption at its label's end: the points it earns and the side of the cut-off it falls on. */
function labStatus(points: number, entered: boolean, scoring: string, sparing: string): Partial<NumberFieldProps> {
  if (!entered) return { status: NOT_ENTERED, statusTone: 'slate' };
  return { status: isolateLatinRuns(`${points} امتیاز (${points > 0 ? scoring : sparing})`), statusTone: points > 0 ? 'amber' : 'slate' };
}

/** The line under the BMI: not entered, the amber point, or a neutral zero. */
function bmiNoteOf(bmi: number, points: number): ReactNode {
  if (bmi <= 0) return NOT_ENTERED;
  if (points === 0) return 'زیر ۳۵ (۰ امتیاز)';
  return (
    <span data-tone="amber" className={`font-bold ${toneClasses('amber').text}`}>
      {isolateLatinRuns('BMI ≥ ۳۵ (+۱)')}
    </span>
  );
}

/** A typed value with its unit, or "not entered" for an emptied field. */
function valueOrNotEntered(value: number | undefined, unit: string): string {
  return isEntered(value) && value > 0 ? `${formatNumber(value)} ${unit}` : NOT_ENTERED;
}

/** The twelve-line summary the copy button writes, built from the values of the press. */
function khoranaSummary(values: Values, result: KhoranaResult, band: KhoranaBand): string {
  return reportText([
    'شاخص خطر ترومبوآمبولی در سرطان (Khorana Risk Score):',
    `• نمره نهایی خورانا: ${formatNumber(result.totalScore)} امتیاز`,
    `• طبقه‌بندی خطر VTE: ${band.riskGroup}`,
    `• برآورد بروز VTE در ۶ ماه: ${band.vteRate}`,
    '• مقادیر بیمار:',
    `  - محل تومور اولیه: ${SITE_SUMMARY[values.cancerSite]}`,
    `  - شمارش پلاکت: ${valueOrNotEntered(values.platelets, '×10³/μL')} (${result.pltPoints} امتیاز)`,
    `  - هموگلوبین: ${valueOrNotEntered(values.hemoglobin, 'g/dL')} ${values.usesEsa ? '+ مصرف ESA' : ''} (${result.hbPoints} امتیاز)`,
    `  - شمارش گلبول سفید (WBC): ${valueOrNotEntered(values.wbc, '×10³/μL')} (${result.wbcPoints} امتیاز)`,
    `  - نمایه توده بدنی (BMI): ${valueOrNotEntered(result.bmi, 'kg/m²')} (${result.bmiPoints} امتیاز)`,
    `• توصیه بالینی: ${band.recommendation}`,
    `• گزینه‌های پروفیلاکسی: ${band.prophylaxis}`,
  ]);
}

export function KhoranaVteCalculator() {
  const { values, set, reset } = useInputs(EXAMPLE);
  // An item not entered reaches the formula as no number (NaN), never 0; the total needs every item
  // (the haemoglobin none while the patient takes an ESA, which scores the point by itself).
  const given = (value: number | undefined) => (isEntered(value) ? value : Number.NaN);
  const result = calculateKhorana({
    ...values,
    platelets: given(values.platelets),
    hemoglobin: given(values.hemoglobin),
    wbc: given(values.wbc),
    weightKg: given(values.weightKg),
    heightCm: given(values.heightCm),
  });
  const missing = [
    !isEntered(values.platelets) && 'پلاکت',
    !isEntered(values.hemoglobin) && !values.usesEsa && 'هموگلوبین',
    !isEntered(values.wbc) && 'لکوسیت',
    (!isEntered(values.weightKg) || !isEntered(values.heightCm)) && 'وزن و قد',
  ].filter((name): name is string => typeof name === 'string');
  const { bmi, sitePoints, pltPoints, hbPoints, wbcPoints, bmiPoints, totalScore } = result;
  const band = BANDS[khoranaBand(totalScore)];
  const totalTone = TOTAL_TONES[result.riskTier];
  const urges = result.prophylaxisEligible;

  const labExtra = {
    platelets: labStatus(pltPoints, isEntered(values.platelets), '≥ ۳۵۰', '< ۳۵۰'),
    hemoglobin: labStatus(hbPoints, isEntered(values.hemoglobin) || values.usesEsa, '< ۱۰ یا ESA', '≥ ۱۰'),
    wbc: labStatus(wbcPoints, isEntered(values.wbc), '> ۱۱', '≤ ۱۱'),
  };

  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={Ribbon}
        tone="rose"
        titleFa="شاخص خطر ترومبوآمبولی در سرطان"
        titleEn="(Khorana Risk Score)"
        subtitle={isolateLatinRuns('پیش‌بینی خطر بروز DVT و آمبولی ریه در بیماران سرطانی سرپایی (تومورهای توپر و لنفوم) پیش از شیمی‌درمانی')}
        onReset={reset}
        resetLabel="بازنشانی"
        resetTitle="بازنشانی فرم"
      />

      <KitCard className="flex flex-col gap-4">
        <OptionGroup
          label={
            <>
              محل تومور اولیه سرطانی <Ltr>(Primary Cancer Site)</Ltr>
            </>
          }
          aside={<span className="shrink-0 text-xs font-black text-slate-600 dark:text-slate-300">{`${sitePoints} امتیاز`}</span>}
          options={siteOptions(values.cancerSite)}
          value={values.cancerSite}
          onChange={set('cancerSite')}
          columns={1}
        />
        <div className="grid grid-cols-1 gap-3 sm:grid-cols-3">
          <NumberFields specs={LAB_FIELDS} values={values} onChange={set} extra={labExtra} />
        </div>
        <div className="grid grid-cols-1 gap-3 sm:grid-cols-3">
          <NumberFields specs={BODY_FIELDS} values={values} onChange={set} />
          <ScoreTile
            caption={
              <>
                نمایه توده بدنی <Ltr>(BMI)</Ltr>
              </>
            }
            value={
              <bdi dir="ltr" className="font-mono">
                {bmi > 0 ? formatNumber(bmi) : '—'} <span className="text-xs">kg/m²</span>
              </bdi>
            }
            note={bmiNoteOf(bmi, bmiPoints)}
          />
        </div>
        <ToggleCard
          tone="amber"
          checked={values.usesEsa}
          onChange={set('usesEsa')}
          label={isolateLatinRuns('مصرف داروهای محرک اریتروپوئز (ESAs نظیر اریتروپوئیتین یا داربپوئتین)')}
          description={isolateLatinRuns('در صورت مصرف، حتی با Hb ≥ ۱۰ امتیاز کم‌خونی لحاظ می‌شود (+۱)')}
        />
      </KitCard>

      {missing.length > 0 ? (
        <IncompleteNotice variant="slate">برای محاسبه نمره خورانا، این مقادیر را وارد کنید: {missing.join('، ')}.</IncompleteNotice>
      ) : (
      <ResultCard
        tone={band.tone}
        icon={Target}
        title="نمره ریسک خورانا و تصمیم ترومبوپروفیلاکسی"
        action={<CopyResultButton getText={() => khoranaSummary(values, result, band)} />}
      >
        <div className="grid grid-cols-1 gap-2 sm:grid-cols-2">
          <ScoreTile
            caption="نمره کل شاخص خورانا"
            value={
              <>
                <bdi dir="ltr" data-tone={totalTone} className={`font-mono text-4xl ${toneClasses(totalTone).text}`}>
                  {String(totalScore)}
                </bdi>{' '}
                <span className="text-sm text-slate-500 dark:text-slate-400">امتیاز</span>
              </>
            }
            note={`تومور: ${sitePoints} | پلاکت: ${pltPoints} | هموگلوبین: ${hbPoints} | لکوسیت: ${wbcPoints} | چاقی: ${bmiPoints}`}
          />
          <ScoreTile caption="برآورد شیوع VTE در ۶ ماه" value={isolateLatinRuns(band.vteRate)} note={isolateLatinRuns(band.riskGroup)} tone={band.tone} />
        </div>
        <Callout tone={urges ? 'rose' : 'emerald'} icon={urges ? ShieldAlert : ShieldCheck} title="توصیه بالینی:">
          {isolateLatinRuns(band.recommendation)}
        </Callout>
        <Callout tone="sky" icon={Pill} title="گزینه‌های پروفیلاکسی سرپایی:">
          {isolateLatinRuns(band.prophylaxis)}
        </Callout>
      </ResultCard>
      )}

      <PearlCard
        icon={BookOpen}
        title={
          <>
            موازنهٔ سود و زیان و نکات ایمنی پروفیلاکسی در سرطان <Ltr>(Clinical Pearls)</Ltr>:
          </>
        }
        pearls={PEARLS}
      />
    </CalculatorScreen>
  );
}

export default KhoranaVteCalculator;
