import { AlertTriangle, Siren, Stethoscope } from 'lucide-react';
import { evaluateDenverBcvi } from '../../formulas/traumaOrthoCalculators';
import {
  Badge,
  CalculatorHeader,
  CalculatorScreen,
  Callout,
  CheckList,
  KitCard,
  Ltr,
  ResultCard,
  RichList,
  isolateLatinRuns,
  toneClasses,
  useInputs,
  type CheckItem,
  type Tone,
} from '../../kit';

const UNTICKED = {
  arterialHemorrhage: false,
  cervicalBruit: false,
  expandingHematoma: false,
  focalDeficit: false,
  acuteStroke: false,
  hornerSyndrome: false,
  midfaceFracture: false,
  basilarSkullFracture: false,
  cervicalSpineFracture: false,
  diffuseAxonalInjury: false,
  nearHanging: false,
  seatbeltSign: false,
  upperRibThoracicInjury: false,
  scalpDegloving: false,
};

type Criterion = keyof typeof UNTICKED;

const SIGNS: readonly CheckItem<Criterion>[] = [
  { key: 'arterialHemorrhage', label: 'خونریزی شریانی جهنده یا فعال از گردن، دهان، گوش یا اپیستاکسی شدید غیرقابل کنترل (Arterial Hemorrhage)' },
  { key: 'cervicalBruit', label: 'شنیده شدن بروئی عروقی (Bruit) یا لمس تریل (Thrill) در مسیر کاروتید گردن در سن زیر ۵۰ سال' },
  { key: 'expandingHematoma', label: 'هماتوم در حال گسترش، ضربان‌دار یا حجیم در بافت‌های نرم گردن (Expanding / Pulsatile Hematoma)' },
  { key: 'focalDeficit', label: 'نقص عصبی کانونی حاد (مانند همی‌پارزی، آفازی، گیجی نامتناسب) که با یافته‌های سی‌تی ساده سر توجیه نمی‌شود' },
  { key: 'acuteStroke', label: 'شواهد استروک یا ایسکمی حاد مغزی در سی‌تی اسکن یا ام‌آر‌آی اولیه سر پس از تروما (Stroke on Neuroimaging)' },
  { key: 'hornerSyndrome', label: 'سندرم هورنر تروماتیک جدید (تریاد پتوز، میوزیس و آنهیدروز یک‌طرفه ناشی از آسیب شبکه سمپاتیک دور کاروتید)' },
];

const RISK_FACTORS: readonly CheckItem<Criterion>[] = [
  { key: 'midfaceFracture', label: 'شکستگی‌های میانی صورت لوفورت ۲ یا ۳ یا شکستگی مندیبل (Midface Le Fort II/III or Mandible Fracture)' },
  {
    key: 'basilarSkullFracture',
    label: 'شکستگی قاعده جمجمه (کانال کاروتید/پتروس)، شکستگی پیچیده جمجمه یا شکستگی کندیل اکسیپیتال (Basilar / Complex Skull / Occipital Condyle Fracture)',
  },
  { key: 'cervicalSpineFracture', label: 'شکستگی یا دررفتگی مهره‌های گردنی (C1-C7)، شکستگی ترانسورس فورامن، ساب‌لاکسیشن فاست‌ها یا آسیب طناب نخاعی' },
  { key: 'diffuseAxonalInjury', label: 'ترومای شدید سر یا آسیب منتشر آکسونی (DAI) همراه با سطح هوشیاری پایین اولیه (GCS ≤ 8 — معیار گسترش‌یافته دنور)' },
  { key: 'nearHanging', label: 'ترومای ناشی از خفگی، حلق‌آویز شدن (Near-Hanging) یا آسیب ناشی از فقدان اکسیژن مغزی (Anoxic Brain Injury)' },
  { key: 'seatbeltSign', label: 'علامت کمربند ایمنی، آسیب بندرخت (Clothesline) یا هایپراکستنشن/چرخش شدید گردن با تورم، درد شدید، دیسفونی یا آمفیزم زیرجلدی' },
  {
    key: 'upperRibThoracicInjury',
    label: 'ترومای شدید قفسه سینه فوقانی (شکستگی دنده‌های فوقانی ۱ تا ۴، شکستگی کلاویکل/اسکاپولا، آسیب عروق توراسیک یا آسیب بلانت قلبی)',
  },
  { key: 'scalpDegloving', label: 'کندگی وسیع پوست سر (Scalp Degloving) به نشانه مکانیسم پرانرژی چرخشی/کششی' },
];

const GRADES: readonly { title: string; tone: Tone; text: string }[] = [
  { title: 'گرید I:', tone: 'amber', text: 'نامنظمی اینتیما یا دایسکشن با تنگی کمتر از ۲۵ درصد لومن؛ درمان با هپارین تجزیه‌نشده یا آسپرین ۳۲۵ میلی‌گرم روزانه.' },
  {
    title: 'گرید II:',
    tone: 'amber',
    text: 'دایسکشن یا هماتوم داخل دیواره با تنگی ۲۵ درصد یا بیشتر، ترومبوز داخل لومن یا فلپ اینتیمای برجسته؛ هپارین تجزیه‌نشده در فاز حاد ارجح است.',
  },
  {
    title: 'گرید III:',
    tone: 'rose',
    text: 'سودوآنوریسم (Pseudoaneurysm)؛ درمان ضدترومبوتیک پایه درمان است؛ استنت یا جراحی فقط برای سودوآنوریسم بزرگ (≥ 2-2.5 cm)، رشد پیشرونده، تنگی بیش از ۷۰ درصد (> 70%) یا علائم ایسکمیک.',
  },
];

export function DenverBcviCalculator() {
  const { values, set, reset } = useInputs(UNTICKED);
  const positive = evaluateDenverBcvi(values).isPositive;
  const tone: Tone = positive ? 'rose' : 'emerald';

  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={Stethoscope}
        tone="rose"
        kicker={
          <>
            تروما و نورولوژی • غربالگری آسیب عروق مغزی <Ltr>(BCVI)</Ltr>
          </>
        }
        titleFa="معیارهای غربالگری دنور"
        titleEn="(Denver Screening Criteria for BCVI)"
        subtitle="غربالگری دایسکشن و آسیب تروماتیک بلانت شریان‌های کاروتید و ورتبرال، و تعیین اندیکاسیون قطعی CTA عروق گردن"
        onReset={reset}
      />

      <KitCard
        titleTone="rose"
        title={
          <>
            بخش ۱: علائم و نشانه‌های بالینی هشداردهنده <Ltr>(Signs & Symptoms)</Ltr>:
          </>
        }
      >
        <CheckList items={SIGNS} ticks={values} set={set} tone="rose" />
      </KitCard>

      <KitCard
        titleTone="amber"
        title={
          <>
            بخش ۲: عوامل خطر، الگوهای شکستگی و مکانیسم‌های تروما <Ltr>(Risk Factors & Injury Patterns)</Ltr>:
          </>
        }
      >
        <CheckList items={RISK_FACTORS} ticks={values} set={set} tone="amber" />
      </KitCard>

      <ResultCard tone={tone} icon={Siren} title="نتیجه ارزیابی بر اساس معیارهای غربالگری دنور:">
        <p className="text-base font-black leading-7 text-slate-900 dark:text-white">
          وضعیت غربالگری دنور <Ltr>(Denver BCVI)</Ltr>
        </p>
        <Badge tone={tone} pulse={positive}>
          {isolateLatinRuns(positive ? '🔴 غربالگری دنور مثبت (اندیکاسیون قطعی CTA)' : '🟢 غربالگری دنور منفی (کم\u200cخطر برای BCVI)')}
        </Badge>
        {positive ? (
          <>
            <p className="text-xs leading-6 text-slate-700 dark:text-slate-200">
              <strong className="text-slate-900 dark:text-white">🚨 حداقل یک معیار پرخطر دنور مثبت است:</strong> بیمار کاندید قطعی انجام فوری{' '}
              <span className="font-bold underline underline-offset-4">سی‌تی آنژیوگرافی عروق سر و گردن</span> <Ltr>(CTA Head & Neck)</Ltr> با
              بازسازی‌های ظریف شریان‌های کاروتید و ورتبرال است.
            </p>
            <Callout
              tone="rose"
              icon={AlertTriangle}
              title={
                <>
                  اقدامات بالینی فوری در صورت تایید آسیب عروقی <Ltr>(BCVI)</Ltr>:
                </>
              }
            >
              <RichList
                items={[
                  'رد فوری خونریزی داخل جمجمه با سی‌تی ساده مغز پیش از آغاز درمان ضدترومبوتیک.',
                  'درمان ضدترومبوتیک زودهنگام: در **گرید I** هپارین تجزیه‌نشده وریدی با UFH 15 U/kg/h بدون بولوس با هدف aPTT 40-50s، یا آسپرین ۳۲۵ میلی‌گرم روزانه؛ در **گریدهای II تا IV** در فاز حاد و در نبود منع مصرف، انفوزیون UFH 15 U/kg/h بدون بولوس ارجح است و از درمان همزمان دوگانه ضدپلاکتی پرهیز شود.',
                  'تصویربرداری مجدد با CTA حدود روز ۷ پس از آسیب برای پیگیری ترمیم یا پیشرفت دایسکشن یا سودوآنوریسم، همراه با مشاوره جراحی عروق یا جراحی اعصاب.',
                ]}
              />
            </Callout>
          </>
        ) : (
          <p className="text-xs leading-6 text-slate-700 dark:text-slate-200">
            <strong className="text-slate-900 dark:text-white">
              ✅ بسیار کم‌خطر برای آسیب بلانت عروق مغزی <Ltr>(BCVI)</Ltr>:
            </strong>{' '}
            هیچ‌یک از نشانه‌های بالینی یا عوامل خطر الگوی آسیب وجود ندارد؛ سی‌تی آنژیوگرافی روتین عروق گردن توصیه نمی‌شود و پایش بالینی و معاینات
            عصبی سریال <Ltr>(Neuro checks)</Ltr> در اورژانس ادامه می‌یابد.
          </p>
        )}
        <Callout tone="amber" icon={AlertTriangle} title={isolateLatinRuns('نکات بالینی و درجه‌بندی آسیب عروقی Biffl Scale:')}>
          <p>
            آسیب‌های بلانت عروق مغزی در ساعات اول اغلب بی‌علامت‌اند، اما پس از یک دوره نهفته چندساعته تا چندروزه می‌توانند به سکته ایسکمیک با مرگ‌ومیر ۲۳
            تا ۲۸ درصد و ناتوانی عصبی در ۴۸ تا ۵۸ درصد بیماران بینجامند؛ غربالگری نظام‌مند با معیارهای گسترش‌یافته دنور کلید پیشگیری از این سکته‌هاست.
          </p>
          <div className="mt-2 grid grid-cols-2 gap-2">
            {GRADES.map((grade) => (
              <div key={grade.title} className={`rounded-xl border p-2 ${toneClasses(grade.tone).card}`}>
                <strong className={toneClasses(grade.tone).text}>{isolateLatinRuns(grade.title)}</strong> {isolateLatinRuns(grade.text)}
              </div>
            ))}
            <div className={`rounded-xl border p-2 ${toneClasses('rose').card}`}>
              <strong className={toneClasses('rose').text}>{isolateLatinRuns('گرید IV:')}</strong> انسداد کامل <Ltr>(Occlusion)</Ltr>.{' '}
              <strong className={toneClasses('roseDeep').text}>{isolateLatinRuns('گرید V:')}</strong> قطع کامل عرضی با نشت آزاد ماده حاجب، یا فیستول
              شریانی‌وریدی.
            </div>
          </div>
        </Callout>
      </ResultCard>
    </CalculatorScreen>
  );
}
