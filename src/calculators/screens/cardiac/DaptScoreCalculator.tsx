import { AlertTriangle, Calculator, ClipboardList, Layers } from 'lucide-react';
import { calculateDaptScore, type DaptScoreInput, type DaptScoreResult } from '../../formulas/cardiacThrombosisCalculators';
import {
  Badge,
  CalculatorHeader,
  CalculatorScreen,
  Callout,
  formatNumber,
  isolateLatinRuns,
  Ltr,
  NumericCards,
  PointsBreakdown,
  ResultCard,
  RichText,
  ScoreTile,
  SectionCard,
  SwitchCards,
  toneClasses,
  useInputs,
  type Chip,
  type FieldSpec,
  type FindingSpec,
  type Tone,
  IncompleteNotice,
  isEntered,
} from '../../kit';
import { FaEn } from './cardiacRiskLabels';

type DaptValues = Required<DaptScoreInput>;
type NumberKey = 'age' | 'stentDiameterMm' | 'lvefPercent';
type FlagKey = Exclude<keyof DaptValues, NumberKey>;

/** The worked example the screen opens on: it scores 4. */
const EXAMPLE: DaptValues = {
  age: 58,
  stentDiameterMm: 2.75,
  lvefPercent: 45,
  isSmoker: true,
  hasDiabetes: true,
  miAtPresentation: true,
  priorMiOrPci: false,
  isPaclitaxelStent: false,
  hasChf: false,
  isVeinGraft: false,
};

const NUMBER_FIELDS: readonly FieldSpec<NumberKey>[] = [
  {
    name: 'age',
    label: 'سن بیمار (سال):',
    min: 20,
    max: 110,
    step: 1,
    placeholder: 'کادر ورود سن (مثال: 58)',
    hint: '≥۷۵: -۲ | ۶۵-۷۴: -۱ | <۶۵: ۰ امتیاز',
  },
  {
    name: 'stentDiameterMm',
    label: <FaEn fa="قطر کوچک‌ترین استنت" en="(mm)" colon />,
    min: 1.5,
    max: 6,
    step: 0.25,
    placeholder: 'کادر ورود قطر استنت (مثال: 2.75)',
    hint: 'قطر کمتر از ۳.۰ میلی‌متر: +۱ امتیاز',
  },
  {
    name: 'lvefPercent',
    label: <FaEn fa="کسر تخلیه بطن چپ" en="(LVEF %)" colon />,
    min: 10,
    max: 75,
    step: 1,
    placeholder: 'کادر ورود LVEF (مثال: 45)',
    hint: isolateLatinRuns('نارسایی شدید یا LVEF < ۳۰٪: +۲ امتیاز'),
  },
];

interface DaptFinding extends FindingSpec<FlagKey> {
  points: (result: DaptScoreResult) => number;
  tone: Tone;
}

const caption = (text: string) => isolateLatinRuns(text);

const FINDINGS: readonly DaptFinding[] = [
  {
    key: 'isSmoker',
    label: <FaEn fa="مصرف سیگار طی ۲ سال اخیر" en="(Smoking ≤ 2y)" colon />,
    on: caption('بله — مصرف طی ۲ سال اخیر (+۱)'),
    off: 'خیر',
    points: (r) => r.smokerPts,
    tone: 'amber',
  },
  {
    key: 'hasDiabetes',
    label: <FaEn fa="دیابت قندی" en="(Diabetes Mellitus)" colon />,
    on: caption('دیابت قندی (+۱ امتیاز)'),
    off: 'خیر',
    points: (r) => r.diabetesPts,
    tone: 'amber',
  },
  {
    key: 'miAtPresentation',
    label: 'سکته حاد قلبی در این بستری:',
    on: caption('بله (STEMI یا NSTEMI +۱)'),
    off: caption('خیر (آنژین پایدار)'),
    points: (r) => r.miPts,
    tone: 'amber',
  },
  {
    key: 'priorMiOrPci',
    label: isolateLatinRuns('سابقه قبلی سکته یا PCI:'),
    on: caption('بله (سابقه MI یا PCI قبلی +۱)'),
    off: 'خیر',
    points: (r) => r.priorPts,
    tone: 'amber',
  },
  {
    key: 'isPaclitaxelStent',
    label: <FaEn fa="استنت پاکلیتاکسل نسل اول" en="(PES — منسوخ)" colon />,
    on: caption('بله — PES قدیمی (+۱)'),
    off: caption('خیر — DES مدرن (۰ امتیاز)'),
    points: (r) => r.paclitaxelPts,
    tone: 'amber',
  },
  {
    key: 'hasChf',
    label: <FaEn fa="سابقه نارسایی قلبی" en="(CHF)" colon />,
    on: caption('بله (سابقه CHF +۲؛ مشترک با LVEF < 30%)'),
    off: caption('خیر (یا فقط از روی LVEF)'),
    points: (r) => r.chfPts,
    tone: 'rose',
  },
  {
    key: 'isVeinGraft',
    label: <FaEn fa="فنرگذاری در گرافت سیاهرگی" en="(SVG)" colon />,
    on: caption('بله — گرافت ورید صافنوس (SVG / CABG) (+۲)'),
    off: caption('خیر (عروق طبیعی کرونر)'),
    points: (r) => r.veinGraftPts,
    tone: 'rose',
  },
];

/** "+N" in the item's tone while it scores, "+0" in slate otherwise. */
function plusChip(points: number, tone: Tone): Chip {
  return { text: `+${formatNumber(points)}`, tone: points > 0 ? tone : 'slate' };
}

const NOT_ENTERED: Chip = { text: 'وارد نشده', tone: 'slate' };

function numberChips(result: DaptScoreResult, values: Readonly<Record<NumberKey, number | undefined>>): Record<NumberKey, Chip> {
  return {
    // Age only ever lowers the total, so its chip is the bare number.
    age: isEntered(values.age) ? { text: formatNumber(result.agePts), tone: result.agePts < 0 ? 'sky' : 'slate' } : NOT_ENTERED,
    stentDiameterMm: isEntered(values.stentDiameterMm) ? plusChip(result.diameterPts, 'amber') : NOT_ENTERED,
    lvefPercent: isEntered(values.lvefPercent) ? plusChip(result.chfPts, 'rose') : NOT_ENTERED,
  };
}

function findingChips(result: DaptScoreResult): Record<FlagKey, Chip> {
  return Object.fromEntries(FINDINGS.map((finding) => [finding.key, plusChip(finding.points(result), finding.tone)])) as Record<FlagKey, Chip>;
}

const FAVOURED = {
  tone: 'emerald',
  badge: '✅ تداوم DAPT سودمند است',
  heading: 'ادامه درمان دوگانه ضدپلاکت (۲۴ تا ۳۰ ماه) قابل توصیه است',
  advice:
    '💡 **توصیه:** امتیاز ۲ یا بیشتر یعنی سود پیشگیری از سکته قلبی و ترومبوز استنت بر خطر خونریزی می‌چربد؛ در صورت تحمل خونریزی، ادامه درمان دوگانه (آسپرین همراه با کلوپیدوگرل یا پراسوگرل، یا تیکاگرلور در بیماران منتخب، با در نظر داشتن اینکه مطالعه بنیادین این امتیاز بازوی تیکاگرلور نداشت) تا ۲۴ تا ۳۰ ماه توصیه می‌شود. در صورت وجود عوامل خطر خونریزی گوارشی، تجویز همزمان **PPI** توصیه می‌شود.',
} as const;

const NOT_FAVOURED = {
  tone: 'rose',
  badge: '⛔ قطع DAPT در ۱۲ ماه توصیه می‌شود',
  heading: 'قطع DAPT در ماه ۱۲ و گذار به تک‌درمانی ضدپلاکت',
  advice:
    '⚠️ **توصیه:** امتیاز کمتر از ۲ یعنی ادامه درمان دوگانه پس از ۱۲ ماه خونریزی ماژور را افزایش می‌دهد بی‌آنکه سود ایسکمیک متناسبی داشته باشد؛ درمان دوگانه در پایان ماه ۱۲ قطع و با **تک‌درمانی با یک مهارکننده P2Y12 (معمولاً کلوپیدوگرل 75 mg روزانه) یا آسپرین 80 mg روزانه** ادامه یابد.',
} as const;

const CONDITIONS =
  '**پیش‌شرط و استثناهای کاربرد DAPT Score:** این امتیاز فقط در **ماه ۱۲ پس از PCI** و برای بیمارانی به کار می‌رود که **سال نخست درمان دوگانه را بدون خونریزی یا رویداد ایسکمیک** گذرانده‌اند؛ در بیمار تحت **درمان ضدانعقاد خوراکی** و پس از خونریزی، سکته مغزی، ترومبوز استنت، رواسکولاریزاسیون مجدد یا عدم پایبندی به درمان در سال نخست معتبر نیست.';

export function DaptScoreCalculator() {
  const { values, set, reset } = useInputs(EXAMPLE);
  const complete = isEntered(values.age) && isEntered(values.stentDiameterMm) && isEntered(values.lvefPercent);
  // Each item's chip comes from its own entry; the total only from all three measurements.
  const result = calculateDaptScore(values);
  const band = result.isExtendedDaptFavored ? FAVOURED : NOT_FAVOURED;

  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={Layers}
        tone="amber"
        titleFa="معیار تداوم درمان دوگانه ضدپلاکت"
        titleEn="(DAPT Score)"
        subtitle={
          <>
            سنجش سود در برابر زیان ادامه درمان دوگانه ضدپلاکت پس از ۱۲ ماه، تا ۳۰ ماه، پس از استنت‌گذاری عروق کرونر <Ltr>(PCI)</Ltr>
          </>
        }
        onReset={reset}
        resetLabel="بازنشانی"
      />

      <Callout tone="amber" icon={AlertTriangle}>
        <RichText text={CONDITIONS} />
      </Callout>

      <SectionCard title="۱. پارامترهای عددی آناتومیک و عملکردی (با کادرهای اختصاصی ورود عدد)" icon={Calculator} columns={3}>
        <NumericCards fields={NUMBER_FIELDS} values={values} set={set} chips={numberChips(result, values)} />
      </SectionCard>

      <SectionCard title="۲. متغیرهای بالینی، سوابق قلبی و ویژگی‌های پروسیجر" icon={ClipboardList} columns={2}>
        <SwitchCards findings={FINDINGS} values={values} set={set} chips={findingChips(result)} />
      </SectionCard>

      {!complete ? (
        <IncompleteNotice variant="slate">برای محاسبه نمره DAPT، سن، قطر کوچک‌ترین استنت و کسر تخلیه بطن چپ را وارد کنید.</IncompleteNotice>
      ) : (
      <ResultCard tone={band.tone}>
        <div className="flex flex-wrap items-center gap-3">
          <ScoreTile caption="نمره DAPT" value={formatNumber(result.totalScore)} tone={band.tone} />
          <div className="flex min-w-0 flex-1 flex-col gap-1.5">
            <Badge tone={band.tone}>{isolateLatinRuns(band.badge)}</Badge>
            <p className={`text-sm font-black leading-6 ${toneClasses(band.tone).text}`}>{isolateLatinRuns(band.heading)}</p>
            <span className={`w-fit rounded-lg border px-2 py-0.5 text-[11px] ${toneClasses('slate').badge}`}>
              آستانه تصمیم‌گیری: <strong>امتیاز ≥ ۲</strong>
            </span>
          </div>
        </div>
        <p className="text-xs leading-6 text-slate-700 dark:text-slate-200">
          <RichText text={band.advice} />
        </p>
        <PointsBreakdown
          label="اجزای امتیاز"
          items={[
            { caption: 'سن بیمار', points: result.agePts, bare: true },
            { caption: 'قطر استنت', points: result.diameterPts },
            { caption: <Ltr>CHF / EF &lt; 30%</Ltr>, points: result.chfPts },
            { caption: 'سکته در بستری', points: result.miPts },
            { caption: 'دیابت / سیگار', points: result.diabetesPts + result.smokerPts },
            { caption: isolateLatinRuns('MI / PCI قبلی'), points: result.priorPts },
            { caption: isolateLatinRuns('استنت PES'), points: result.paclitaxelPts },
            { caption: 'گرافت سیاهرگی', points: result.veinGraftPts },
          ]}
        />
      </ResultCard>
      )}
    </CalculatorScreen>
  );
}
