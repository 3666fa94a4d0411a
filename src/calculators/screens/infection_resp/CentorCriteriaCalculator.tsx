import { AlertTriangle, Info, Pill, Stethoscope } from 'lucide-react';
import { calculateCentorMcIsaac, type CentorAgeCategory, type CentorTier } from '../../formulas/infectionRespIcuCalculators';
import {
  AdviceBox,
  CalculatorHeader,
  CalculatorScreen,
  Callout,
  type ChecklistItem,
  isolateLatinRuns,
  KitCard,
  Ltr,
  OptionGroup,
  PointChecklist,
  ResultCard,
  ScoreOutOf,
  type Tone,
  useInputs,
} from '../../kit';

const START = {
  ageCategory: '15to44' as CentorAgeCategory,
  tonsillarExudates: false,
  tenderAnteriorNodes: false,
  feverHistory: false,
  absenceOfCough: false,
};
type Finding = Exclude<keyof typeof START, 'ageCategory'>;

const AGES = [
  { value: '3to14', label: '۳ تا ۱۴ سال (+۱)' },
  { value: '15to44', label: '۱۵ تا ۴۴ سال (۰)' },
  { value: '45plus', label: '۴۵ سال یا بالاتر (-۱)' },
] as const;

const FINDINGS: readonly ChecklistItem<Finding>[] = [
  { key: 'tonsillarExudates', label: 'اگزودا یا تورم لوزه‌ها (Tonsillar Exudates or Swelling)' },
  { key: 'tenderAnteriorNodes', label: 'تندرنس یا بزرگی گره‌های لنفاوی قدامی گردن (Tender Anterior Cervical Lymphadenopathy)' },
  { key: 'feverHistory', label: 'سابقه تب بالای ۳۸ درجه سانتی‌گراد (Fever > 38°C / 100.4°F)' },
  { key: 'absenceOfCough', label: 'عدم وجود سرفه (Absence of Cough - علامت کلیدی علیه ویروس)' },
];

interface CentorBand {
  levelBadge: string;
  prob: string;
  action: string;
  color: Tone;
}

/** The advice of the two upper bands differs for children of 3 to 14 years. */
export function centorBand(tier: CentorTier, child: boolean): CentorBand {
  if (tier === 'no_abx')
    return {
      levelBadge: '🟢 ریسک پایین — بدون نیاز به تست یا آنتی‌بیوتیک',
      prob: '< ۱۰٪',
      color: 'emerald',
      action:
        'فارنژیت استرپتوکوکی بسیار بعید است؛ تست سریع (RADT)، کشت حلق یا آنتی‌بیوتیک لازم نیست و درمان فقط حمایتی و علامتی است (استامینوفن یا NSAID).',
    };
  if (tier === 'radt')
    return {
      levelBadge: '🟡 احتمال متوسط — انجام تست سریع (RADT / NAAT)',
      prob: '۱۱٪ تا ۳۵٪',
      color: 'amber',
      action: child
        ? 'تست سریع آنتی‌ژن (RADT) یا NAAT انجام شود؛ در صورت منفی بودن RADT، کشت حلق پشتیبان الزامی است؛ آنتی‌بیوتیک (آموکسی‌سیلین یا پنی‌سیلین V) فقط پس از تأیید میکروبیولوژیک تجویز شود.'
        : 'تست RADT یا NAAT انجام شود؛ پس از RADT حساس منفی معمولاً کشت پشتیبان لازم نیست (مگر در خطر بالای تب روماتیسمی یا تماس نزدیک)؛ آنتی‌بیوتیک (پنی‌سیلین V یا آموکسی‌سیلین) فقط برای تست مثبت تجویز شود.',
    };
  return {
    levelBadge: '🔴 احتمال بالا — تأیید با RADT / NAAT پیش از آنتی‌بیوتیک',
    prob: '~ ۵۰٪ تا ۵۵٪',
    color: 'rose',
    action: child
      ? 'با وجود امتیاز ۴ تا ۵، آنتی‌بیوتیک تجربی بدون تأیید میکروبیولوژیک توصیه نمی‌شود؛ ابتدا RADT یا NAAT (در کودکان ۳ تا ۱۴ سال پس از RADT منفی، کشت حلق پشتیبان الزامی است) و پس از تأیید، پنی‌سیلین V خوراکی، آموکسی‌سیلین یا بنزاتین پنی‌سیلین عضلانی.'
      : 'با وجود امتیاز ۴ تا ۵، آنتی‌بیوتیک تجربی بدون تأیید میکروبیولوژیک توصیه نمی‌شود، زیرا سهم قابل توجهی از موارد همچنان ویروسی است؛ ابتدا RADT یا NAAT و فقط در صورت مثبت بودن، پنی‌سیلین V خوراکی، آموکسی‌سیلین یا بنزاتین پنی‌سیلین عضلانی؛ در بزرگسالان RADT حساس منفی معمولاً کشت پشتیبان لازم ندارد.',
  };
}

export function CentorCriteriaCalculator() {
  const { values, set, reset } = useInputs(START);
  const { score, tier } = calculateCentorMcIsaac(values);
  const band = centorBand(tier, values.ageCategory === '3to14');

  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={Stethoscope}
        tone="sky"
        kicker="گوش، حلق و بینی • گلودرد حاد"
        titleFa="معیار سنتر تعدیل‌شده"
        titleEn="(Modified Centor / McIsaac Score)"
        subtitle={
          <>
            تشخیص فارنژیت استرپتوکوکی گروه A <Ltr>(GAS)</Ltr> و پیشگیری از مصرف غیرضروری آنتی‌بیوتیک در گلودردهای ویروسی
          </>
        }
        onReset={reset}
      />
      <KitCard>
        <div className="flex flex-col gap-4">
          <OptionGroup label="سن بیمار (معیار مک‌آیزاک):" options={AGES} value={values.ageCategory} onChange={set('ageCategory')} tone="sky" columns={3} />
          <PointChecklist items={FINDINGS} values={values} onToggle={set} />
        </div>
      </KitCard>
      <ResultCard tone={band.color}>
        <ScoreOutOf caption="امتیاز سنتر اصلاح‌شده:" score={score} max={5} tone={band.color} badge={band.levelBadge}>
          <p className="text-xs font-bold text-slate-700 dark:text-slate-200">
            احتمال استرپتوکوک <Ltr>GAS</Ltr>: {isolateLatinRuns(band.prob)}
          </p>
        </ScoreOutOf>
        <AdviceBox icon={Pill} heading="رویکرد بالینی و تجویز آنتی‌بیوتیک:" text={band.action} tone={band.color} />
        <Callout tone="slate" icon={Info}>
          <strong>موارد خروج از تست و معیار:</strong> کودکان <strong>زیر ۳ سال</strong> (تب روماتیسمی حاد بسیار نادر است و تست روتین توصیه
          نمی‌شود مگر با تماس خانگی تأییدشده) و بیماران با <strong>تظاهرات کلاسیک ویروسی</strong> (سرفه، آبریزش بینی، کونژنکتیویت، خشونت صدا،
          زخم‌های دهانی یا اسهال) خارج از تست و معیار هستند.
        </Callout>
        <Callout tone="rose" icon={AlertTriangle}>
          🚨 <strong>پرچم‌های قرمز راه هوایی و عفونت‌های عمقی گردن (رد فوری پیش از امتیازدهی):</strong> دیسفاژی شدید یا ریزش بزاق، تریسموس، صدای
          خفه <Ltr>(Hot-potato voice)</Ltr>، استریدور یا دیسترس تنفسی، تورم یک‌طرفه لوزه یا انحراف زبان کوچک، درد شدید یا تورم گردن، شک به{' '}
          <strong>آبسه پری‌تونسیلار، اپی‌گلوتیت، آبسه رتروفارنژیال یا سندرم لمیر</strong> را مطرح می‌کند و ارزیابی فوری راه هوایی و
          تصویربرداری یا مشاوره گوش، حلق و بینی لازم است.
        </Callout>
      </ResultCard>
    </CalculatorScreen>
  );
}
