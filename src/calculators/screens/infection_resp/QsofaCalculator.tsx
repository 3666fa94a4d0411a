import { Activity, Siren } from 'lucide-react';
import { calculateQsofa } from '../../formulas/infectionRespIcuCalculators';
import {
  AdviceBox,
  CalculatorHeader,
  CalculatorScreen,
  type CheckItem,
  CheckList,
  KitCard,
  Ltr,
  ResultCard,
  ScoreOutOf,
  useInputs,
} from '../../kit';

const START = { alteredMentalStatus: false, tachypnea: false, hypotension: false };
type Criterion = keyof typeof START;

const CRITERIA: readonly CheckItem<Criterion>[] = [
  {
    key: 'alteredMentalStatus',
    label: '۱. تغییر سطح هوشیاری یا وضعیت ذهنی (Altered Mental Status)',
    description: 'سطح هوشیاری GCS < 15 یا اختلال در جهت‌یابی و گیجی حاد',
    points: 1,
  },
  {
    key: 'tachypnea',
    label: '۲. تاکی‌پنه و افزایش تعداد تنفس (Respiratory Rate ≥ 22 / min)',
    description: 'تعداد تنفس ۲۲ بار یا بیشتر در دقیقه در شمارش یک دقیقه کامل',
    points: 1,
  },
  {
    key: 'hypotension',
    label: '۳. افت فشار خون سیستولیک (Systolic BP ≤ 100 mmHg)',
    description: 'فشار خون سیستولیک ۱۰۰ میلی‌متر جیوه یا پایین‌تر',
    points: 1,
  },
];

const HIGH_RISK = {
  badge: '🔴 پرخطر — هشدار پیش‌آگهی بد (qSOFA ≥ 2)',
  advice:
    'بیمار در معرض خطر بالای اختلال عملکرد ارگان، بستری در ICU و مرگ داخل بیمارستانی است. اقدامات فوری: (۱) ارزیابی کامل SOFA (افزایش ۲ امتیاز یا بیشتر یعنی سپسیس)؛ (۲) لاکتات سرم (بالای ۲ mmol/L همراه با نیاز به وازوپرسور یعنی شوک سپتیک و بالای ۴ mmol/L هایپرلاکتاتمی شدید) و کشت خون پیش از آنتی‌بیوتیک؛ (۳) آنتی‌بیوتیک وریدی وسیع‌الطیف ظرف ۱ ساعت در شوک سپتیک و ظرف ۳ ساعت در سپسیس بدون شوک؛ (۴) احیای مایع با ۳۰ mL/kg کریستالوئید بالانس (با وزن تعدیل‌شده در BMI بالای ۳۰) به‌صورت بولوس‌های ۵۰۰ میلی‌لیتری طی ۳ ساعت، با پایش از نظر ادم ریه.',
} as const;

const LOW_RISK = {
  badge: '🟡 زیر آستانه qSOFA (سپسیس را رد نمی‌کند)',
  advice:
    'qSOFA کمتر از ۲ هرگز سپسیس یا نارسایی حاد ارگان (AKI، ترومبوسیتوپنی، هایپربیلی‌روبینمی، هیپوکسمی یا لاکتات بالا) را رد نمی‌کند و نباید تنها ابزار غربالگری سپسیس باشد؛ در شک بالینی به عفونت، بیمار را با NEWS2، آزمایش‌های عملکرد ارگان (SOFA) و لاکتات ارزیابی کنید.',
} as const;

export function QsofaCalculator() {
  const { values, set, reset } = useInputs(START);
  const { score, isHighRisk } = calculateQsofa(values);
  const band = isHighRisk ? HIGH_RISK : LOW_RISK;
  const tone = isHighRisk ? 'rose' : 'emerald';

  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={Activity}
        tone="rose"
        kicker="سپسیس و عفونت حاد • هشدار پیش‌آگهی سریع در تخت بیمار"
        titleFa="معیار سریع سپسیس"
        titleEn="(qSOFA - Quick Sepsis-related Organ Failure)"
        subtitle={
          <>
            ابزار پیش‌آگهی سریع کنار تخت در بیمار مشکوک به عفونت (برای غربالگری اولیه سپسیس <Ltr>NEWS2</Ltr> ارجح است و ارزیابی کامل با{' '}
            <Ltr>SOFA</Ltr> توصیه می‌شود)
          </>
        }
        onReset={reset}
      />
      <KitCard>
        <div className="flex flex-col gap-2">
          <CheckList items={CRITERIA} ticks={values} set={set} tone="rose" />
        </div>
      </KitCard>
      <ResultCard tone={tone}>
        <ScoreOutOf caption={<>امتیاز <Ltr>qSOFA</Ltr>:</>} score={score} max={3} tone={tone} badge={band.badge} />
        <AdviceBox icon={Siren} heading="اقدامات بالینی در شک به سپسیس و شوک سپتیک:" text={band.advice} tone="amber" />
      </ResultCard>
    </CalculatorScreen>
  );
}
