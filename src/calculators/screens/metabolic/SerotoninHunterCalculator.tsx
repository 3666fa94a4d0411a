import { AlertTriangle, Brain, Pill, ShieldAlert, Zap } from 'lucide-react';
import { useId } from 'react';
import { evaluateHunterCriteria, type HunterCriteriaResult } from '../../formulas/hemePsychToxEndocrineCalculators';
import { AFEBRILE_CORE_TEMPERATURE_C, isTachycardic } from '../../formulas/hemePsychToxEndocrineBands';
import {
  CalculatorHeader,
  CalculatorScreen,
  Callout,
  FieldGrid,
  IncompleteNotice,
  KitCard,
  Ltr,
  NO_VALUE,
  PearlCard,
  RichText,
  ExampleGroup,
  StateSwitch,
  TextNumberField,
  isEntered,
  isolateLatinRuns,
  useInputs,
  type Pearl,
  type Tone,
  readTypedNumber,
} from '../../kit';
import { DecisionSection, FindingCards, yesNo, type FindingCard } from './toxicologyDecision';

const EXAMPLE = {
  takesSerotonergic: true,
  temperatureText: '38.6',
  heartRateText: '124',
  spontaneousClonus: false,
  inducibleClonus: true,
  ocularClonus: false,
  tremor: false,
  hyperreflexia: false,
  hypertonia: false,
  agitation: true,
  diaphoresis: true,
};

/** The rules read a missing core temperature as afebrile. */

type Finding = 'spontaneousClonus' | 'inducibleClonus' | 'ocularClonus' | 'tremor' | 'hyperreflexia' | 'hypertonia' | 'agitation' | 'diaphoresis';

function titled(persian: string, latin: string) {
  return (
    <>
      {persian} <Ltr>{latin}</Ltr>
    </>
  );
}

const FINDINGS: readonly FindingCard<Finding>[] = [
  { key: 'spontaneousClonus', title: titled('کلونوس خودبه‌خودی', '(Spontaneous Clonus)'), hint: 'انقباضات ریتمیک و مداوم مچ پا بدون محرک خارجی' },
  { key: 'inducibleClonus', title: titled('کلونوس القاشونده', '(Inducible Clonus)'), hint: 'کلونوس مچ پا با دورسی‌فلکشن ناگهانی' },
  { key: 'ocularClonus', title: titled('کلونوس چشمی', '(Ocular Clonus)'), hint: 'حرکات نوسانی آهسته و ریتمیک چشم (نیستاگموس پاندولی)' },
  { key: 'tremor', title: titled('لرزش و ترمور عضلانی', '(Tremor)'), hint: 'لرزش غیرارادی دست‌ها یا اندام‌ها' },
  { key: 'hyperreflexia', title: titled('هایپررفلکسی تاندونی', '(Hyperreflexia 3+/4+)'), hint: 'به‌ویژه در اندام‌های تحتانی (رفلکس پاتلار و آشیل)' },
  { key: 'hypertonia', title: titled('هیپرتونی و رژیدیتی عضلانی', '(Hypertonia)'), hint: 'سفتی و مقاومت عضلانی در اندام‌های تحتانی' },
  { key: 'agitation', title: 'آژیتاسیون و بی‌قراری روانی-حرکتی', hint: 'اضطراب شدید، تقلا، گیجی و بی‌قراری' },
  { key: 'diaphoresis', title: titled('تعریق شدید اتونوم', '(Diaphoresis)'), hint: 'لباس‌های خیس از عرق و مردمک‌های گشاد' },
];

const RULES: readonly (readonly [keyof HunterCriteriaResult, string])[] = [
  ['rule1', 'قانون ۱: کلونوس خودبه‌خودی (Spontaneous Clonus)'],
  ['rule2', 'قانون ۲: کلونوس القایی همراه با آژیتاسیون یا دیافورز'],
  ['rule3', 'قانون ۳: کلونوس چشمی همراه با آژیتاسیون یا دیافورز'],
  ['rule4', 'قانون ۴: لرزش عضلانی همراه با هایپررفلکسی تاندونی'],
  ['rule5', 'قانون ۵: هیپرتونی عضلانی + تب بالای ۳۸ درجه + کلونوس'],
];

const TREATMENTS: readonly { tone: Tone; icon: typeof Pill; title: string; text: string }[] = [
  {
    tone: 'sky',
    icon: Pill,
    title: '۱. درمان خط اول: قطع عامل + مراقبت حمایتی + بنزودیازپین وریدی',
    text: 'تمام داروهای سروتونرژیک فوراً قطع شوند، مایع‌درمانی و پایش مداوم انجام شود؛ **بنزودیازپین وریدی** خط اول درمان آژیتاسیون، کلونوس و بیش‌فعالی سمپاتیک است: **لورازپام 2 تا 4 mg IV** یا **دیازپام 5 تا 10 mg IV** هر ۸ تا ۱۰ دقیقه تا آرام شدن بیمار؛ خنک‌سازی فیزیکی فعال (تب‌برهایی مانند استامینوفن یا NSAIDها اثری ندارند)؛ در نوسانات شدید اتونوم، اسمولول یا نیتروپروساید برای پرفشاری و نوراپی‌نفرین یا فنیل‌افرین مستقیم برای افت فشار.',
  },
  {
    tone: 'amber',
    icon: ShieldAlert,
    title: '۲. درمان کمکی در موارد متوسط تا شدید مقاوم به بنزودیازپین (Cyproheptadine):',
    text: 'سیپروهپتادین فقط خوراکی یا از راه لوله معده (فرم تزریقی ندارد): دوز بارگیری **12 mg PO/NG**، سپس **2 mg هر ۲ ساعت** تا زمانی که علائم ادامه دارد، پس از پاسخ بالینی **4 تا 8 mg هر ۶ ساعت**؛ حداکثر **32 mg در ۲۴ ساعت**؛ کودکان 0.25 mg/kg/day منقسم هر ۶ ساعت.',
  },
  {
    tone: 'rose',
    icon: AlertTriangle,
    title: '۳. داروهای ممنوع / پرهیز در سندرم سروتونین:',
    text: '**پرهیز / ممنوع:** سوکسینیل‌کولین، بروموکریپتین، دانترولن، کلرپرومازین، هالوپریدول، دروپریدول، اولانزاپین، پروپرانولول (تاکی‌کاردی و افت فشار را پنهان می‌کند)، دوپامین و مهار فیزیکی.',
  },
];

const PEARLS: readonly Pearl[] = [
  {
    lead: 'تفاوت نوع رژیدیتی:',
    text: 'نشانه کلاسیک سندرم سروتونین کلونوس همراه با هایپررفلکسی تاندونی است که در اندام‌های تحتانی شدیدتر است، در حالی که NMS رژیدیتی لوله سربی منتشر (Lead-pipe rigidity) با هیپورفلکسی ایجاد می‌کند.',
  },
  {
    lead: 'سرعت بروز علائم:',
    text: 'سندرم سروتونین بسیار حاد و در ۶ تا ۲۴ ساعت پس از یک دوز یا افزایش دوز آغاز می‌شود، در حالی که NMS به‌تدریج طی چند روز تا چند هفته پیشرفت می‌کند.',
  },
  {
    lead: 'افتراق از مسمومیت آنتی‌کولینرژیک و NMS:',
    text: 'سندرم سروتونین با تعریق فراوان، صداهای روده‌ای پرکار و اسهال همراه با کلونوس تظاهر می‌کند؛ مسمومیت آنتی‌کولینرژیک پوست خشک و برافروخته، صداهای روده‌ای کاهش‌یافته یا غایب و رفلکس‌های طبیعی دارد.',
  },
];

/** The word and its degrees; the degrees stay one left-to-right run, since the helper that isolates Latin runs leaves "°" out. */
function temperatureWord(given: boolean, result: HunterCriteriaResult): { word: string; degrees?: string; tone: Tone } {
  if (!given) return { word: NO_VALUE, tone: 'slate' };
  if (result.isSevereHyperthermia) return { word: 'بحرانی', degrees: '(> ۴۱.۱°C)', tone: 'rose' };
  if (result.isHyperthermic) return { word: 'هایپرترمی', degrees: '(> ۳۸.۰°C)', tone: 'rose' };
  return { word: 'زیر', degrees: '۳۸°C', tone: 'sky' };
}

function heartRateWord(heartRate: number | undefined): { text: string; tone: Tone } {
  if (!isEntered(heartRate)) return { text: NO_VALUE, tone: 'slate' };
  return isTachycardic(heartRate) ? { text: 'تاکی‌کاردی سمپاتیک', tone: 'rose' } : { text: 'نرمال', tone: 'sky' };
}

export function SerotoninHunterCalculator() {
  const { values, set, reset } = useInputs(EXAMPLE);
  const prerequisiteId = useId();
  // A refused text ("1e3", "39abc") gives no value, never the number it starts with.
  const temperature = readTypedNumber(values.temperatureText);
  const heartRate = readTypedNumber(values.heartRateText);
  const temperatureGiven = isEntered(temperature);
  const result = evaluateHunterCriteria({ ...values, temperature: temperatureGiven ? temperature : AFEBRILE_CORE_TEMPERATURE_C });
  const positive = result.isHunterPositive;
  const rule = RULES.find(([key]) => result[key] === true)?.[1] ?? null;
  const temperatureStatus = temperatureWord(temperatureGiven, result);
  const heartRateStatus = heartRateWord(heartRate);

  const report = () =>
    [
      'معیار تشخیصی هانتر در سندرم سروتونین (Hunter Toxicity Criteria):',
      `• نتیجه ارزیابی: ${positive ? '🚨 سندرم سروتونین تایید شد (Hunter Positive)' : 'منفی / عدم تطابق با معیارهای هانتر'}`,
      `• مصرف داروی سروتونرژیک: ${yesNo(values.takesSerotonergic)}`,
      `• قانون احراز شده: ${positive && rule ? rule : 'هیچ‌کدام'}`,
      `• علائم حیاتی بیمار: دمای بدن: ${temperatureGiven ? `${values.temperatureText}°C` : NO_VALUE} | ضربان قلب: ${
        isEntered(heartRate) ? `${values.heartRateText} bpm` : NO_VALUE
      }`,
      '• اولویت درمانی:',
      '  1. قطع فوری عامل سروتونرژیک، مراقبت حمایتی و بنزودیازپین وریدی خط اول (لورازپام 2-4 mg یا دیازپام 5-10 mg IV هر 8-10 دقیقه)',
      '  2. خنک‌سازی فیزیکی فعال (تب‌برها بی‌اثرند؛ بالای 41.1°C لوله‌گذاری با شل‌کننده غیردپولاریزان، سوکسینیل‌کولین ممنوع)',
      '  3. سیپروهپتادین کمکی (12 mg PO/NG، سپس 2 mg q2h تا پاسخ، سپس 4-8 mg q6h؛ حداکثر 32 mg/day)',
    ].join('\n');

  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={Brain}
        tone="rose"
        titleFa="معیار تشخیصی هانتر در سندرم سروتونین"
        titleEn="(Hunter Criteria)"
        subtitle="معیار طلایی تشخیص سمیت و سندرم سروتونین با حساسیت ۸۴٪ و ویژگی ۹۷٪ (دقیق‌تر از اشترنباخ)"
        onReset={reset}
        resetLabel="بازنشانی"
        resetTitle="بازنشانی فرم"
      />

      <KitCard>
        <div className="flex flex-col gap-4">
          <div className="flex items-center justify-between gap-3 rounded-2xl border border-slate-200 bg-slate-50 p-3 dark:border-slate-700 dark:bg-slate-800/50">
            <div id={prerequisiteId} className="min-w-0 flex-1">
              <p className="text-xs font-black leading-6 text-slate-800 dark:text-slate-100">پیش‌شرط الزامی: سابقه مصرف داروی سروتونرژیک در ۵ هفته گذشته</p>
              <p className="text-[11px] leading-5 text-slate-500 dark:text-slate-400">
                {isolateLatinRuns(
                  'SSRIها، SNRIها، ترامادول، فنتانیل، مپریدین (پتیدین)، متیلن بلو، تریپتان‌ها، لینزولید، متوکلوپرامید، دکسترومتورفان، مهارکننده‌های MAO و اکستازی',
                )}
              </p>
            </div>
            <div className="w-32 shrink-0">
              <ExampleGroup setter={values.takesSerotonergic ? set('takesSerotonergic') : null} caption="سابقه مصرف داروی سروتونرژیک">
                <StateSwitch
                  checked={values.takesSerotonergic}
                  onChange={set('takesSerotonergic')}
                  onCaption={isolateLatinRuns('مصرف شده (بله)')}
                  offCaption={isolateLatinRuns('عدم مصرف (خیر)')}
                  tone="sky"
                  labelledBy={prerequisiteId}
                />
              </ExampleGroup>
            </div>
          </div>
          <FieldGrid columns={2}>
            <TextNumberField
              id="hunter-temp"
              label={titled('دمای مرکزی بدن', '(Core Body Temp)')}
              status={
                <>
                  {temperatureStatus.word}
                  {temperatureStatus.degrees && (
                    <>
                      {' '}
                      <Ltr>{temperatureStatus.degrees}</Ltr>
                    </>
                  )}
                </>
              }
              statusTone={temperatureStatus.tone}
              unit="°C"
              value={values.temperatureText}
              onChangeText={set('temperatureText')}
              placeholder="مثال: ۳۸.۶"
            />
            <TextNumberField
              id="hunter-hr"
              label={titled('ضربان قلب', '(Heart Rate)')}
              status={heartRateStatus.text}
              statusTone={heartRateStatus.tone}
              unit="bpm"
              value={values.heartRateText}
              onChangeText={set('heartRateText')}
              placeholder="مثال: ۱۲۴"
            />
          </FieldGrid>
          <FindingCards label="نشانه‌های نوروموسکولار و اتونومیک مشاهده‌شده در معاینه بالینی:" findings={FINDINGS} values={values} set={set} />
        </div>
      </KitCard>

      <DecisionSection
        heading={titled('نتیجه ارزیابی تشخیصی معیار هانتر', '(Hunter Criteria)')}
        icon={Zap}
        report={report}
        positive={positive}
        label="نتیجه معیار تشخیصی هانتر"
        main={positive ? '🚨 سندرم سروتونین تایید شد' : 'سندرم سروتونین نامحتمل'}
        line={positive && rule ? rule : 'معیارهای تشخیصی هانتر احراز نشد'}
      >
        <div className="rounded-2xl border border-slate-200 bg-slate-50 p-3 text-xs leading-6 dark:border-slate-700 dark:bg-slate-800/50">
          <p className="font-bold text-slate-600 dark:text-slate-300">دقت و قابلیت تشخیصی معیار هانتر</p>
          <p className="font-black text-slate-800 dark:text-slate-100">حساسیت ۸۴٪ | ویژگی ۹۷٪</p>
          <p className="text-slate-600 dark:text-slate-300">کلونوس (خودبه‌خودی، القایی یا چشمی) برجسته‌ترین و اختصاصی‌ترین نشانه بالینی است.</p>
        </div>
        {result.isSevereHyperthermia && (
          <Callout tone="rose" icon={null}>
            🚨{' '}
            <strong>
              بحران هیپرترمی تهدیدکننده حیات (دما <Ltr>&gt; 41.1°C</Ltr>):
            </strong>{' '}
            <RichText text="آرام‌بخشی فوری، لوله‌گذاری و فلج عضلانی با شل‌کننده غیردپولاریزان (روکورونیوم یا وکورونیوم) الزامی است؛ سوکسینیل‌کولین ممنوع است (خطر هایپرکالمی و آریتمی کشنده) و از مهار فیزیکی پرهیز شود (انقباض ایزومتریک و اسیدوز لاکتیک را بدتر می‌کند)." />
          </Callout>
        )}
        {positive ? (
          TREATMENTS.map((treatment) => (
            <Callout key={treatment.title} tone={treatment.tone} icon={treatment.icon} title={isolateLatinRuns(treatment.title)}>
              <RichText text={treatment.text} />
            </Callout>
          ))
        ) : (
          <IncompleteNotice variant="slate">
            {isolateLatinRuns(
              'در حال حاضر هیچ‌یک از پنج معیار هانتر احراز نشده است؛ اگر علائم ادامه دارد، سندرم نورولپتیک بدخیم (NMS)، هیپرترمی بدخیم بیهوشی، مسمومیت آنتی‌کولینرژیک یا عفونت دستگاه عصبی مرکزی (مننژیت یا آنسفالیت) را در نظر بگیرید.',
            )}
          </IncompleteNotice>
        )}
      </DecisionSection>

      <PearlCard
        title={
          <>
            {isolateLatinRuns('تفاوت تشخیصی سندرم سروتونین با سندرم نورولپتیک NMS')} <Ltr>(Clinical Pearls)</Ltr>:
          </>
        }
        pearls={PEARLS}
      />
    </CalculatorScreen>
  );
}

export default SerotoninHunterCalculator;
