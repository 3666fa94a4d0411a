import { AlertTriangle, ShieldCheck } from 'lucide-react';
import { evaluateNexus } from '../../formulas/traumaOrthoCalculators';
import {
  Badge,
  CalculatorHeader,
  CalculatorScreen,
  Callout,
  CheckList,
  KitCard,
  ResultCard,
  RichText,
  isolateLatinRuns,
  toneClasses,
  useInputs,
  type CheckItem,
  type Tone,
} from '../../kit';

const UNTICKED = {
  midlineTenderness: false,
  focalNeuroDeficit: false,
  alteredMentalStatus: false,
  intoxication: false,
  distractingInjury: false,
};

type Criterion = keyof typeof UNTICKED;

const CRITERIA: readonly CheckItem<Criterion>[] = [
  { key: 'midlineTenderness', label: '۱. تندرنس خط وسط خلفی گردن در لمس زائده‌های خاری مهره‌ها (Posterior Midline Cervical Tenderness)' },
  { key: 'focalNeuroDeficit', label: '۲. هرگونه نقص عصبی موضعی (ضعف حرکتی، پارستزی یا بی‌حسی در اندام‌ها - Focal Neurologic Deficit)' },
  {
    key: 'alteredMentalStatus',
    label: '۳. اختلال هوشیاری یا عدم آگاهی کامل (GCS < 15، عدم آگاهی به زمان/مکان/شخص، ناتوانی در یادآوری ۳ شیء پس از ۵ دقیقه یا پاسخ ناهماهنگ)',
  },
  { key: 'intoxication', label: '۴. مسمومیت با الکل، مخدر یا داروهای آرام‌بخش (Intoxication)' },
  { key: 'distractingInjury', label: '۵. آسیب دردناک منحرف‌کننده حواس (شکستگی استخوان بلند، سوختگی وسیع، ترومای احشایی - Distracting Injury)' },
];

interface NexusBand {
  tone: Tone;
  pulse: boolean;
  verdict: string;
  badge: string;
  heading: string;
  advice: string;
}

const NEGATIVE: NexusBand = {
  tone: 'emerald',
  pulse: false,
  verdict: 'Negative (Low Risk)',
  badge: '🟢 خروج کلار مجاز است',
  heading: 'تایید بالینی ترخیص بدون رادیوگرافی',
  advice:
    'در بیماران واجد شرایط (۱۰ تا ۶۴ سال و بدون موارد عدم کاربرد بالا) این قانون برای آسیب بالینی مهم گردن حساسیت بالایی دارد؛ با منفی بودن هر ۵ معیار، کلار سخت را می‌توان برداشت و دامنه حرکت فعال گردن (Active ROM، بدون اعمال فشار) را ارزیابی کرد.',
};

const POSITIVE: NexusBand = {
  tone: 'rose',
  pulse: true,
  verdict: 'Positive (High Risk)',
  badge: '🔴 تصویربرداری گردنی الزامی',
  heading: 'عدم امکان رد بالینی آسیب مهره‌ها',
  advice: 'حتی یک معیار مثبت، رد بالینی آسیب را ناممکن می‌کند؛ کلار سخت حفظ شود و سی‌تی اسکن بدون کنتراست ستون فقرات گردنی بدون تأخیر انجام شود.',
};

export function NexusCSpineCalculator() {
  const { values, set, reset } = useInputs(UNTICKED);
  const band = evaluateNexus(values).meetsAllNegative ? NEGATIVE : POSITIVE;

  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={ShieldCheck}
        tone="sky"
        kicker="تروما • خارج کردن کلار گردنی"
        titleFa="معیار نکسوس گردن"
        titleEn="(NEXUS C-Spine Low-Risk Criteria)"
        subtitle="ارزیابی بالینی کم‌خطر ستون فقرات گردنی در ترومای بلانت (سنین ۱۰ تا ۶۴ سال) جهت باز کردن ایمن کلار گردنی سخت بدون تصویربرداری"
        onReset={reset}
      />

      <Callout tone="amber" icon={AlertTriangle} title={isolateLatinRuns('محدودیت‌های حیاتی و موارد عدم کاربرد NEXUS:')}>
        <RichText text="در **سالمندان ≥ 65 سال**، چون حساسیت قانون به ۶۶ تا ۹۴٫۸ درصد کاهش می‌یابد و شکستگی ادونتوئید حتی با ترومای خفیف رخ می‌دهد، **نباید به‌تنهایی برای صرف‌نظر از تصویربرداری به کار رود** و آستانه انجام سی‌تی گردن پایین است. این قانون در **کودکان زیر ۱۰ سال**، ترومای نافذ، ضربه مستقیم به گردن، علائم حیاتی ناپایدار یا بیماری زمینه‌ساز ستون فقرات (اسپوندیلیت آنکیلوزان، آرتریت روماتوئید، پوکی استخوان شدید، سندرم داون) کاربرد ندارد." />
      </Callout>

      <KitCard>
        <p className="mb-3 text-xs font-bold leading-6 text-slate-700 dark:text-slate-200">
          برای رد بالینی آسیب مهره گردنی با حساسیت بالا (در بیماران واجد شرایط)، باید{' '}
          <span className={`underline decoration-2 underline-offset-4 ${toneClasses('emerald').text}`}>هر ۵ معیار زیر به صورت منفی (غایب)</span> باشند:
        </p>
        <CheckList items={CRITERIA} ticks={values} set={set} tone="rose" />
      </KitCard>

      <ResultCard tone={band.tone} icon={ShieldCheck} title={isolateLatinRuns('نتیجه ارزیابی NEXUS:')}>
        <p dir="ltr" className={`text-left text-2xl font-black leading-9 ${toneClasses(band.tone).text}`}>
          {band.verdict}
        </p>
        <Badge tone={band.tone} pulse={band.pulse}>
          {isolateLatinRuns(band.badge)}
        </Badge>
        <Callout tone="amber" icon={AlertTriangle} title={isolateLatinRuns(band.heading)}>
          {isolateLatinRuns(band.advice)}
        </Callout>
      </ResultCard>
    </CalculatorScreen>
  );
}
