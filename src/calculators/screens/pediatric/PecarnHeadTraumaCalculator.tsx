import { Brain } from 'lucide-react';
import { evaluatePecarnHead, type PecarnRiskLevel } from '../../formulas/pediatricsAirwayCalculators';
import { pecarnSeveralIntermediate } from '../../formulas/pediatricsAirwayBands';
import {
  Badge,
  CalculatorHeader,
  CalculatorScreen,
  Callout,
  CheckList,
  isolateLatinRuns,
  KitCard,
  Ltr,
  OptionGroup,
  ReferenceCard,
  ResultCard,
  RichText,
  toneClasses,
  useInputs,
  type CheckItem,
  type OptionItem,
  type Tone, useExampleState, exampleHandler } from '../../kit';

type AgeGroup = 'under_2' | 'over_2';

const NO_FINDINGS = {
  u2GcsOrAms: false,
  u2SkullFracture: false,
  u2Hematoma: false,
  u2Loc: false,
  u2SevereMech: false,
  u2AbnormalBehavior: false,
  o2GcsOrAms: false,
  o2SkullFracture: false,
  o2HistoryLoc: false,
  o2Vomiting: false,
  o2SevereMech: false,
  o2SevereHeadache: false,
};

type Finding = keyof typeof NO_FINDINGS;

interface GroupFindings {
  highHeading: string;
  high: readonly CheckItem<Finding>[];
  intermediate: readonly CheckItem<Finding>[];
}

const GROUPS: Record<AgeGroup, GroupFindings> = {
  under_2: {
    highHeading: 'معیارهای پرخطر (High-Risk) - هر یک مورد برای اندیکاسیون CT کافی است:',
    high: [
      { key: 'u2GcsOrAms', label: 'GCS = 14 یا هرگونه اختلال هوشیاری (AMS): بی‌قراری، خواب‌آلودگی، پرسش مکرر یا پاسخ کلامی کند' },
      { key: 'u2SkullFracture', label: 'شکستگی قابل لمس جمجمه (یا علائم شکستگی قاعده جمجمه)' },
    ],
    intermediate: [
      { key: 'u2Hematoma', label: 'هماتوم اسکالپ غیرفرونتال (اوکسیپیتال، پاریتال یا تمپورال)' },
      { key: 'u2Loc', label: 'سابقه از دست دادن هوشیاری (LOC) به مدت ۵ ثانیه یا بیشتر (≥ 5 sec)' },
      {
        key: 'u2SevereMech',
        label:
          'مکانیسم آسیب شدید (سقوط از ارتفاع بیش از ۹۰ سانتی‌متر یا 3 ft، پرتاب از خودرو، مرگ سرنشین دیگر، واژگونی خودرو، برخورد خودرو با عابر پیاده یا دوچرخه‌سوار بدون کلاه ایمنی، اصابت جسم پرانرژی به سر)',
      },
      { key: 'u2AbnormalBehavior', label: 'رفتار غیرطبیعی کودک طبق اظهار والدین (Not acting normally per parent)' },
    ],
  },
  over_2: {
    highHeading: 'معیارهای پرخطر (High-Risk) - هر یک مورد اندیکاسیون CT مغز است:',
    high: [
      { key: 'o2GcsOrAms', label: 'GCS = 14 یا هرگونه اختلال هوشیاری (AMS): بی‌قراری، خواب‌آلودگی، پرسش مکرر یا پاسخ کند' },
      {
        key: 'o2SkullFracture',
        label: 'علائم شکستگی قاعده جمجمه (هموتیمپان، چشم راکون، نشانه بتل، نشت CSF از گوش/بینی) یا شکستگی قابل لمس جمجمه',
      },
    ],
    intermediate: [
      { key: 'o2HistoryLoc', label: 'سابقه هرگونه از دست دادن هوشیاری (History of any LOC)' },
      { key: 'o2Vomiting', label: 'سابقه استفراغ پس از ضربه (Vomiting)' },
      {
        key: 'o2SevereMech',
        label:
          'مکانیسم آسیب شدید (سقوط از ارتفاع بیش از ۱٫۵ متر یا 5 ft، پرتاب از خودرو، مرگ سرنشین دیگر، واژگونی خودرو، برخورد خودرو با عابر پیاده یا دوچرخه‌سوار بدون کلاه ایمنی، اصابت جسم پرانرژی)',
      },
      { key: 'o2SevereHeadache', label: 'سردرد شدید (Severe headache)' },
    ],
  },
};

const AGE_OPTIONS: readonly OptionItem<AgeGroup>[] = [
  {
    value: 'under_2',
    label: (
      <>
        کودکان زیر ۲ سال <Ltr>(Under 2 Years)</Ltr>
      </>
    ),
  },
  {
    value: 'over_2',
    label: (
      <>
        کودکان ۲ سال و بالاتر <Ltr>(Age ≥ 2 Years)</Ltr>
      </>
    ),
  },
];

interface PecarnBand {
  level: string;
  color: Tone;
  recommendation: string;
  details: string;
}

const CT_RECOMMENDED = 'اندیکاسیون قطعی سی‌تی اسکن فوری سر (CT Scan Recommended)';
const CT_NOT_RECOMMENDED = 'سی‌تی اسکن توصیه نمی‌شود (CT Scan NOT Recommended)';
const SEVERAL_FACTORS = '≥ ۲ فاکتور متوسط: آستانه پایین‌تر برای CT در برابر پایش ۴–۶h';

/** The band of an age group and risk level; the intermediate title carries the count of its findings. */
function pecarnBand(group: AgeGroup, level: PecarnRiskLevel, intermediateCount: number): PecarnBand {
  const young = group === 'under_2';
  const several = pecarnSeveralIntermediate(intermediateCount);
  if (level === 'high') {
    return {
      level: young ? '🔴 ریسک بالا (High Risk ciTBI ~4.4%)' : '🔴 ریسک بالا (High Risk ciTBI ~4.3%)',
      color: 'rose',
      recommendation: CT_RECOMMENDED,
      details: young
        ? 'خطر آسیب بالینی مهم مغزی (ciTBI) حدود ۴٫۴٪ است؛ سی‌تی اسکن سر بدون کنتراست بدون تأخیر (یا MRI سریع در مراکز مجهز) الزامی است و در صورت CT غیرطبیعی یا بدحالی بالینی، مشاوره فوری جراحی مغز و اعصاب انجام شود.'
        : 'خطر ciTBI (مرگ، جراحی مغز و اعصاب، اینتوباسیون بیش از ۲۴ ساعت یا بستری ۲ شب یا بیشتر) حدود ۴٫۳٪ است (جراحی مغز و اعصاب به‌تنهایی حدود ۰٫۱ تا ۰٫۶٪)؛ سی‌تی اسکن سر بدون کنتراست (یا MRI سریع) فوراً انجام شود.',
    };
  }
  if (level === 'intermediate') {
    const single = young ? 'تحت‌نظر گرفتن ۴ تا ۶ ساعته در اورژانس در برابر CT' : 'پایش ۴ تا ۶ ساعته پس از تروما در برابر CT';
    let details: string;
    if (young) {
      details = several
        ? 'وجود بیش از یک فاکتور بینابینی خطر ciTBI را بالا می‌برد و کفه ترازو را به سمت سی‌تی اسکن سر (یا MRI سریع) سنگین می‌کند؛ پایش تنها فقط در کودک کاملاً پایدار و با تجربه بالینی کافی.'
        : 'یک فاکتور بینابینی (خطر حدود ۰٫۹٪؛ در هماتوم ایزوله اسکالپ زیر ۱ سال، Infant Scalp Score نیز کمک‌کننده است): روش ارجح پایش ۴ تا ۶ ساعته پس از ضربه است و در صورت بدتر شدن علائم یا خواب‌آلودگی CT انجام شود؛ شیرخواران زیر ۳ ماه آستانه پایین‌تری برای CT دارند.';
    } else {
      details = several
        ? 'چند فاکتور بینابینی با هم احتمال ciTBI را افزایش می‌دهند؛ سی‌تی اسکن سر (یا MRI سریع) در اولویت است.'
        : 'خطر ciTBI حدود ۰٫۸٪ است؛ با یک فاکتور، پایش ۴ تا ۶ ساعته از زمان ضربه در اورژانس ارجح است و در صورت بدتر شدن علائم، تکرار استفراغ یا پیشرفت سردرد CT انجام شود.';
    }
    return {
      level: `🟡 ریسک بینابینی (Intermediate Risk ciTBI ${young ? '~0.9%' : '~0.8%'} • ${intermediateCount} یافته)`,
      color: 'amber',
      recommendation: several ? SEVERAL_FACTORS : single,
      details,
    };
  }
  return {
    level: young ? '🟢 ریسک بسیار پایین (Very Low Risk ciTBI < 0.02%)' : '🟢 ریسک بسیار پایین (Very Low Risk ciTBI < 0.05%)',
    color: 'emerald',
    recommendation: CT_NOT_RECOMMENDED,
    details: young
      ? 'خطر ciTBI کمتر از ۲ در ۱۰٬۰۰۰ است (ارزش اخباری منفی حدود ۱۰۰٪ زیر ۲ سال)؛ به شرط نبود هیچ‌یک از استثناها (کودک‌آزاری، سن زیر ۳ ماه با ترومای بیش از جزئی، اختلال انعقادی و مانند آن)، CT لازم نیست و ترخیص با آموزش علائم هشدار به والدین ایمن است.'
      : 'خطر ciTBI کمتر از ۰٫۰۵٪ است (ارزش اخباری منفی حدود ۹۹٫۹۵٪)؛ به شرط نبود استثنای پرخطر، پرتو CT لازم نیست و ترخیص همراه با برگه آموزشی ضربه سر توصیه می‌شود.',
  };
}

const EXCEPTIONS =
  '**شک به کودک‌آزاری (NAT):** قانون کاربرد ندارد و تصویربرداری الزامی است؛ **شیرخواران < ۳ ماه** با ترومای بیش از جزئی: دست‌کم ریسک بینابینی، با حدود ۵٫۱٪ آسیب در CT حتی با قانون منفی؛ **GCS ≤ 13:** خطر ciTBI تا ۱۷٪؛ همچنین اختلال انعقادی یا مصرف ضدانعقاد، شانت بطنی، مراجعه دیررس (> 24h)، تشنج پس از تروما، نقص عصبی کانونی یا فونتانل قدامی برجسته.';

const NOTE =
  'ارزش اخباری منفی این قانون زیر ۲ سال **۱۰۰٪** و از ۲ سال به بالا **۹۹.۹۵٪** است؛ در گروه بینابینی با یک فاکتور، پایش ۴ تا ۶ ساعته از زمان ضربه معمولاً از پرتوگیری بی‌مورد پیشگیری می‌کند؛ مراکز مجهز می‌توانند از **MRI سریع بدون اشعه (Fast MRI)** استفاده کنند.';

export function PecarnHeadTraumaCalculator() {
  const [ageGroup, setAgeGroup] = useExampleState<AgeGroup>('under_2');
  const { values, set, reset } = useInputs(NO_FINDINGS);
  const group = GROUPS[ageGroup];

  // Only the shown group's findings are ever ticked: a change of group clears them all.
  const intermediateCount = group.intermediate.filter((item) => values[item.key]).length;
  const { riskLevel } = evaluatePecarnHead({
    ageGroup,
    u2GcsOrFractureOrAms: values.u2GcsOrAms || values.u2SkullFracture,
    u2Hematoma: values.u2Hematoma,
    u2Loc: values.u2Loc,
    u2SevereMech: values.u2SevereMech,
    u2AbnormalBehavior: values.u2AbnormalBehavior,
    o2GcsOrBasilarOrAms: values.o2GcsOrAms || values.o2SkullFracture,
    o2HistoryLoc: values.o2HistoryLoc,
    o2Vomiting: values.o2Vomiting,
    o2SevereMech: values.o2SevereMech,
    o2SevereHeadache: values.o2SevereHeadache,
  });
  const band = pecarnBand(ageGroup, riskLevel, intermediateCount);

  const chooseGroup = exampleHandler(setAgeGroup, (next: AgeGroup) => {
    setAgeGroup(next);
    reset();
  });

  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={Brain}
        tone="amber"
        kicker="اورژانس اطفال • ترومای سر"
        titleFa="معیار ترومای خفیف سر اطفال"
        titleEn="(PECARN Pediatric Head Injury)"
        subtitle={isolateLatinRuns('استاندارد بالینی رد ایمن آسیب‌های بااهمیت بالینی مغز (ciTBI) در اطفال با GCS 14–15 ظرف ۲۴ ساعت پس از تروما')}
        onReset={reset}
      />

      <Callout tone="rose" icon={null} title="⚠️ استثناها و جمعیت‌های خارج از معیار کم‌خطر PECARN (تصویربرداری با آستانه پایین/الزامی):">
        <RichText text={EXCEPTIONS} />
      </Callout>

      <KitCard className="flex flex-col gap-3">
        <OptionGroup label="گروه سنی" options={AGE_OPTIONS} value={ageGroup} onChange={chooseGroup} tone="amber" columns={2} />
        <p className={`text-xs font-black leading-6 ${toneClasses('rose').text}`}>{isolateLatinRuns(group.highHeading)}</p>
        <CheckList items={group.high} ticks={values} set={set} tone="rose" />
        <p className={`text-xs font-black leading-6 ${toneClasses('amber').text}`}>
          {isolateLatinRuns('معیارهای ریسک بینابینی (Intermediate-Risk) - پایش ۴–۶h در برابر CT')}:
        </p>
        <CheckList items={group.intermediate} ticks={values} set={set} tone="amber" />
      </KitCard>

      <ResultCard tone={band.color}>
        <div className="flex flex-wrap items-start justify-between gap-2">
          <p className={`text-sm font-black leading-6 ${toneClasses(band.color).text}`}>{isolateLatinRuns(band.level)}</p>
          <Badge tone={band.color} pulse={band.color === 'rose'}>
            {isolateLatinRuns(band.recommendation)}
          </Badge>
        </div>
        <p className="border-t border-slate-200/70 pt-3 text-xs leading-6 text-slate-700 dark:border-slate-700 dark:text-slate-200">
          {isolateLatinRuns(band.details)}
        </p>
      </ResultCard>

      <ReferenceCard
        title={
          <>
            نکته بالینی <Ltr>PECARN</Ltr>:
          </>
        }
      >
        <RichText text={NOTE} />
      </ReferenceCard>
    </CalculatorScreen>
  );
}
