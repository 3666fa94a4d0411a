import { AlertTriangle, Brain, ScanLine } from 'lucide-react';
import { evaluateCanadianCtHead } from '../../formulas/traumaOrthoCalculators';
import {
  Badge,
  CalculatorHeader,
  CalculatorScreen,
  Callout,
  CheckList,
  KitCard,
  Ltr,
  ResultCard,
  RichText,
  isolateLatinRuns,
  useInputs,
  type CheckItem,
  type Tone,
} from '../../kit';

const UNTICKED = {
  gcsUnder15At2Hours: false,
  suspectedOpenDepressedFracture: false,
  basilarSkullFractureSigns: false,
  vomitingEpisodes: false,
  age65Plus: false,
  retrogradeAmnesia: false,
  dangerousMechanism: false,
};

type Criterion = keyof typeof UNTICKED;

const HIGH_RISK: readonly CheckItem<Criterion>[] = [
  { key: 'gcsUnder15At2Hours', label: 'GCS کمتر از ۱۵ در ارزیابی ۲ ساعت پس از تروما' },
  { key: 'suspectedOpenDepressedFracture', label: 'شک بالینی به شکستگی باز یا فرورفته جمجمه (Depressed / Open Skull Fracture)' },
  {
    key: 'basilarSkullFractureSigns',
    label: 'علائم شکستگی قاعده جمجمه (هموتیمپان، چشم\u200cهای راکونی Raccoon eyes، علامت بتل Battle sign، رینوره یا اتوره مایع CSF)',
  },
  { key: 'vomitingEpisodes', label: 'حداقل ۲ نوبت استفراغ پس از تروما (≥ 2 episodes of vomiting)' },
  { key: 'age65Plus', label: 'سن ۶۵ سال یا بیشتر (Age ≥ 65)' },
];

const MEDIUM_RISK: readonly CheckItem<Criterion>[] = [
  { key: 'retrogradeAmnesia', label: 'فراموشی رتروگراد ۳۰ دقیقه یا بیشتر از حوادث قبل از تروما (Amnesia ≥ 30 min)' },
  {
    key: 'dangerousMechanism',
    label: 'مکانیسم خطرناک تروما (برخورد خودرو با عابر پیاده، سرنشین پرتاب\u200cشده از خودرو، سقوط از ارتفاع ≥ ۱ متر / ۳ فوت یا ≥ ۵ پله)',
  },
];

interface HeadCtBand {
  tone: Tone;
  pulse: boolean;
  badge: string;
  advice: string;
}

const HIGH: HeadCtBand = {
  tone: 'rose',
  pulse: true,
  badge: '🔴 سی\u200cتی اسکن اورژانسی الزامی',
  advice:
    '**🚨 معیار پرخطر مداخله جراحی اعصاب مثبت است:** انجام فوری سی\u200cتی اسکن بدون کنتراست مغز برای بررسی هماتوم یا ضایعه فضاگیر الزامی است و آمادگی برای مشاوره فوری جراحی اعصاب لازم است.',
};

const MEDIUM: HeadCtBand = {
  tone: 'amber',
  pulse: false,
  badge: '🟡 سی\u200cتی اسکن مغز توصیه می\u200cشود',
  advice: '**⚠\uFE0F معیار خطر متوسط آسیب ساختاری مغز مثبت است:** انجام سی\u200cتی اسکن سر برای رد شکستگی جمجمه یا کوفتگی مغزی توصیه می\u200cشود.',
};

const LOW: HeadCtBand = {
  tone: 'emerald',
  pulse: false,
  badge: '🟢 عدم نیاز به سی\u200cتی اسکن مغز',
  advice:
    '**✅ بسیار کم\u200cخطر برای آسیب مغزی نیازمند جراحی:** در نبود موارد استثنای بالا نیازی به سی\u200cتی اسکن نیست؛ ترخیص ایمن پس از دوره مشاهده همراه با برگه علائم هشدار، **به شرط آنکه همراهی آگاه و مسئول بتواند بیمار را ۲۴ ساعت در منزل تحت نظر داشته باشد**؛ برای بیماری که تنها زندگی می\u200cکند یا همراه قابل اعتمادی ندارد، بستری جهت مشاهده یا انجام سی\u200cتی اسکن در نظر گرفته شود.',
};

export function CanadianHeadCtCalculator() {
  const { values, set, reset } = useInputs(UNTICKED);
  const result = evaluateCanadianCtHead(values);
  const band = result.hasHighRisk ? HIGH : result.hasMediumRisk ? MEDIUM : LOW;

  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={Brain}
        tone="rose"
        kicker="تروما و نورولوژی • قانون تصمیم‌گیری تصویربرداری"
        titleFa="معیار سی‌تی اسکن سر کانادایی"
        titleEn="(Canadian Head CT Rule - CCHR)"
        subtitle={
          <>
            تعیین اندیکاسیون قطعی CT اسکن مغز در بیماران ترومای خفیف سر <Ltr>(GCS 13-15)</Ltr> جهت پیشگیری از پرتوگیری غیرضروری
          </>
        }
        onReset={reset}
      />

      <Callout tone="amber" icon={AlertTriangle} title="شرایط شمول و استثناهای الزامی CT (پیش‌شرط اجرای CCHR):">
        <RichText text="این قانون فقط در بیماران **≥ ۱۶ سال** با ترومای بلانت سر، GCS 13-15 و سابقه کاهش سطح هوشیاری، فراموشی یا گیجی گذرا کاربرد دارد. در صورت وجود هر یک از موارد زیر قانون قابل اجرا نیست و **سی‌تی اسکن مغز صرف‌نظر از نتیجه قانون الزامی است**: مصرف هرگونه **داروی ضدانعقاد خوراکی، وارفارین یا DOAC**، اختلال انعقادی یا خونریزی‌دهنده، تشنج پس از تروما، نقص عصبی کانونی، ترومای نافذ سر، یا مراجعه مجدد به علت همان آسیب سر." />
      </Callout>

      <KitCard titleTone="rose" title="معیارهای پرخطر (نیاز به مداخله جراحی اعصاب) - High Risk Criteria:">
        <CheckList items={HIGH_RISK} ticks={values} set={set} tone="rose" />
      </KitCard>

      <KitCard titleTone="amber" title="معیارهای خطر متوسط (آسیب مغزی قابل مشاهده در سی‌تی) - Medium Risk Criteria:">
        <CheckList items={MEDIUM_RISK} ticks={values} set={set} tone="amber" />
      </KitCard>

      <ResultCard tone={band.tone} icon={ScanLine} title="نتیجه ارزیابی ضربه به سر:">
        <p className="text-base font-black leading-7 text-slate-900 dark:text-white">
          قانون ترومای سر کانادا <Ltr>(CCHR)</Ltr>
        </p>
        <Badge tone={band.tone} pulse={band.pulse}>
          {isolateLatinRuns(band.badge)}
        </Badge>
        <p className="text-xs leading-6 text-slate-700 dark:text-slate-200">
          <RichText text={band.advice} />
        </p>
        <Callout tone="amber" icon={AlertTriangle} title="شرایط کاربرد و استثناهای CCHR:">
          <RichText text="این قانون فقط برای بزرگسالان و نوجوانان ۱۶ سال یا بیشتر با GCS 13-15 و سابقه کاهش سطح هوشیاری، فراموشی یا گیجی پس از ترومای بلانت سر معتبر است. سی‌تی اسکن مغز صرف‌نظر از نتیجه قانون در این بیماران الزامی است: مصرف هرگونه **ضدانعقاد خوراکی (وارفارین، آپیکسابان، ریواروکسابان، دابیگاتران)**، اختلال خونریزی‌دهنده، تشنج، نقص عصبی کانونی، ترومای نافذ، یا مراجعه مجدد به علت همان آسیب." />
        </Callout>
      </ResultCard>
    </CalculatorScreen>
  );
}
