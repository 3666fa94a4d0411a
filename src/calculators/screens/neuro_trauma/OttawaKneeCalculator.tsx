import { BookOpen, Bone } from 'lucide-react';
import { evaluateOttawaKnee } from '../../formulas/traumaOrthoCalculators';
import {
  CalculatorHeader,
  CalculatorScreen,
  CheckList,
  KitCard,
  Ltr,
  ReferenceCard,
  ResultCard,
  RichList,
  RichText,
  formatNumber,
  isolateLatinRuns,
  toneClasses,
  useInputs,
  type CheckItem,
} from '../../kit';

const UNTICKED = {
  ageOver55: false,
  patellarTenderness: false,
  fibularHeadTenderness: false,
  inabilityToFlex90: false,
  inabilityToBearWeight: false,
};

type Criterion = keyof typeof UNTICKED;

const CRITERIA: readonly CheckItem<Criterion>[] = [
  {
    key: 'ageOver55',
    label: '۱. سن ۵۵ سال یا بیشتر (Age ≥ 55 years)',
    description: 'شیوع استئوپنی/پوکی استخوان و افزایش خطر شکستگی‌های پنهان پلاتوی تیبیا یا کشکک در سالمندان.',
  },
  {
    key: 'patellarTenderness',
    label: (
      <>
        ۲. تندرنس ایزوله کشکک زانو <Ltr>(Isolated Patellar Tenderness)</Ltr>
      </>
    ),
    description: 'حساسیت به لمس منحصراً روی استخوان پاتلا بدون وجود درد در سایر ساختارهای استخوانی زانو.',
  },
  {
    key: 'fibularHeadTenderness',
    label: (
      <>
        ۳. تندرنس در سر استخوان نازک‌نی <Ltr>(Tenderness at Head of Fibula)</Ltr>
      </>
    ),
    description: 'درد موضعی با لمس سر فیبولا؛ نشانگر احتمالی شکستگی سر فیبولا، آسیب عصب پرونئال مشترک یا شکستگی Maisonneuve.',
  },
  {
    key: 'inabilityToFlex90',
    label: '۴. ناتوانی در فلکشن زانو تا ۹۰ درجه (Inability to Flex Knee to 90°)',
    description: 'عدم توانایی بیمار در خم کردن زانو تا زاویه قائمه به علت همارتروز، درد شدید یا بلوک مکانیکی ناشی از شکستگی.',
  },
  {
    key: 'inabilityToBearWeight',
    label: (
      <>
        ۵. ناتوانی در تحمل وزن و برداشتن ۴ قدم <Ltr>(Inability to Bear Weight for 4 Steps)</Ltr>
      </>
    ),
    description:
      'ناتوانی در تحمل وزن و برداشتن ۴ قدم (۲ بار روی هر پا) هم بلافاصله پس از حادثه و هم در اورژانس؛ اگر بیمار حتی با لنگیدن قادر به برداشتن ۴ قدم باشد، این معیار منفی است.',
  },
];

export function OttawaKneeCalculator() {
  const { values, set, reset } = useInputs(UNTICKED);
  const { criteriaMetCount, needsXray } = evaluateOttawaKnee(values);
  const tone = needsXray ? 'rose' : 'emerald';
  const count = formatNumber(criteriaMetCount);

  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={Bone}
        tone="cyan"
        kicker="ارتوپدی اورژانس و تروما • تصمیم‌گیری تصویربرداری زانو"
        titleFa={
          <>
            قوانین زانوی اتاوا <Ltr>(Ottawa Knee Rule)</Ltr>{' '}
            <span className={`rounded-lg border px-2 py-0.5 text-[11px] font-bold ${toneClasses('cyan').badge}`}>حساسیت ۹۸.۵٪ تا ۱۰۰٪</span>
          </>
        }
        subtitle="الگوریتم بالینی معتبر جهت رد شکستگی‌های حاد زانو و پرهیز از درخواست رادیوگرافی غیرضروری در ترومای بلانت زانو (بزرگسالان و کودکان ≥ ۵ سال)."
        onReset={reset}
      />

      <KitCard
        titleTone="cyan"
        title="معیارهای ۵ گانه اتاوا برای ترومای حاد زانو (درد زانو به همراه حداقل یکی از موارد زیر):"
        aside={
          <span className={`shrink-0 rounded-lg border px-2 py-0.5 text-[11px] font-bold ${toneClasses(tone).badge}`}>
            <span dir="ltr">{count}</span> مورد مثبت
          </span>
        }
      >
        <CheckList items={CRITERIA} ticks={values} set={set} tone="rose" />
      </KitCard>

      <ResultCard
        tone={tone}
        title={isolateLatinRuns(
          needsXray
            ? '🔴 رادیوگرافی ساده زانو اندیکاسیون قطعی دارد (Knee X-ray Indicated)'
            : '🟢 عدم نیاز به انجام رادیوگرافی زانو (No Knee X-ray Needed)',
        )}
      >
        <p className="text-xs font-bold leading-6 text-slate-700 dark:text-slate-200">
          {isolateLatinRuns(
            needsXray
              ? `حداقل یک معیار (${count} مورد) مثبت است؛ احتمال شکستگی وجود دارد.`
              : 'هیچ\u200cیک از معیارهای ۵ گانه اتاوا مثبت نیست؛ احتمال شکستگی بالینی تقریباً صفر است.',
          )}
        </p>
        <div className="flex flex-col gap-1 text-xs leading-6 text-slate-700 dark:text-slate-200">
          {needsXray ? (
            <>
              <p>
                <RichText text="• **اقدام بالینی:** رادیوگرافی استاندارد زانو در دو نمای روبه‌رو و نیم‌رخ (AP & Lateral Knee X-ray) انجام شود." />
              </p>
              <p>• در صورت شک به شکستگی کشکک نمای Merchant یا Sunrise و در صورت تندرنس پلاتو نمای مایل اضافه شود.</p>
            </>
          ) : (
            <>
              <p>
                <RichText text="• **اقدام بالینی:** رادیوگرافی زانو لازم نیست (حساسیت قانون اتاوا ۹۸٫۵ تا ۱۰۰٪ و ارزش اخباری منفی ۹۹٫۸٪)." />
              </p>
              <p>
                <RichText text="• **درمان علامتی و محافظتی:** پروتکل PRICE (استراحت، یخ، بانداژ الاستیک و بالا نگه داشتن اندام)، مسکن ضدالتهاب غیراستروئیدی (NSAIDs) و ارزیابی مجدد در صورت عدم بهبود طی ۵ تا ۷ روز." />
              </p>
            </>
          )}
        </div>
      </ResultCard>

      <ReferenceCard
        icon={BookOpen}
        title={
          <>
            موارد عدم کاربرد قانون اتاوا <Ltr>(Exclusion Criteria)</Ltr>:
          </>
        }
      >
        <RichList
          items={[
            'سن کمتر از ۵ سال (قانون در کودکان ۵ سال و بالاتر معتبر است؛ زیر ۵ سال، یا با تندرنس صفحه رشد، افیوژن تروماتیک یا دفورمیتی آشکار، رادیوگرافی لازم است).',
            'گذشت بیش از ۷ روز از آسیب اولیه، یا بارداری.',
            'آسیب‌های سطحی و ایزوله پوستی (خراشیدگی، لاسراسیون بدون ترومای بلانت استخوانی).',
            'ارزیابی مجدد آسیب قبلی که پیش‌تر تصویربرداری شده است.',
            'آسیب منحرف‌کننده حواس (Distracting Injury)، مسمومیت، نوروپاتی یا کاهش حس اندام، فلج اندام یا کاهش سطح هوشیاری.',
          ]}
        />
      </ReferenceCard>
    </CalculatorScreen>
  );
}
