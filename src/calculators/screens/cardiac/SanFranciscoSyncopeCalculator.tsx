import { Activity, AlertTriangle, HeartPulse } from 'lucide-react';
import type { ReactNode } from 'react';
import { evaluateSanFranciscoSyncope, type SanFranciscoSyncopeInput } from '../../formulas/cardiacCalculators';

import {
  Badge,
  CalculatorHeader,
  CalculatorScreen,
  type CheckItem,
  CheckList,
  isolateLatinRuns,
  KitCard,
  Ltr,
  ReferenceCard,
  ResultCard,
  type Tone,
  useInputs,
} from '../../kit';

type ChessKey = keyof SanFranciscoSyncopeInput;

const ITEMS: readonly { key: ChessKey; letter: string; title: string; description: string }[] = [
  {
    key: 'chf',
    letter: 'C',
    title: 'نارسایی احتقانی قلب (Congestive Heart Failure)',
    description: 'سابقه اثبات‌شده نارسایی قلبی (چه HFrEF و چه HFpEF) یا شواهد ادم ریه',
  },
  {
    key: 'hctLow',
    letter: 'H',
    title: 'هماتوکریت کمتر از ۳۰٪ (Hematocrit < 30%)',
    description:
      'آنمی واضح؛ در خونریزی فوق‌حاد هماتوکریت اولیه ممکن است به‌طور کاذب طبیعی باشد، و بدون شک بالینی به خونریزی یا آنمی، چک روتین هماتوکریت لازم نیست.',
  },
  {
    key: 'ecgAbnormal',
    letter: 'E',
    title: 'نوار قلب غیرطبیعی (Abnormal ECG)',
    description:
      'هر ریتم غیرسینوسی (از جمله در مانیتور اورژانس) یا هر تغییر جدید نسبت به نوار قبلی: بلوک‌های هدایتی جدید، تغییرات ST/T، QTc طولانی، Brugada یا WPW',
  },
  {
    key: 'shortnessOfBreath',
    letter: 'S',
    title: 'تنگی نفس (Shortness of Breath)',
    description: 'تنگی نفس حاد همراه با سنکوپ یا اندکی پیش از آن (شک به آمبولی ریه، انفارکتوس حاد میوکارد یا نارسایی حاد قلب)',
  },
  {
    key: 'sbpLow',
    letter: 'S',
    title: 'فشار خون سیستولیک تریاژ کمتر از ۹۰ (Systolic BP < 90 mmHg)',
    description: 'هایپوتنشن ثبت‌شده در بدو ورود به اورژانس (افت فشار خون بارز)',
  },
];

const ROWS: readonly CheckItem<ChessKey>[] = ITEMS.map((item) => ({
  key: item.key,
  lead: (
    <span className="flex h-6 w-6 shrink-0 items-center justify-center rounded-lg bg-amber-100 font-mono text-xs font-black text-amber-800 dark:bg-amber-500/20 dark:text-amber-200">
      {isolateLatinRuns(item.letter)}
    </span>
  ),
  label: isolateLatinRuns(item.title),
  description: isolateLatinRuns(item.description),
}));

const NONE: Readonly<Record<ChessKey, boolean>> = { chf: false, hctLow: false, ecgAbnormal: false, shortnessOfBreath: false, sbpLow: false };

const CANT_MISS_ECGS: readonly { name: ReactNode; finding: ReactNode }[] = [
  { name: 'سندرم بروگادا:', finding: 'صعود ST از نوع Coved در لیدهای V1-V2' },
  { name: 'سندرم WPW:', finding: 'فاصله PR کوتاه همراه با موج دلتا' },
  { name: 'QTc طولانی یا کوتاه:', finding: 'خطر VT پلی‌مورف و تورساد دو پوینت (TdP)' },
  {
    name: (
      <>
        کاردیومیوپاتی هیپرتروفیک <Ltr>(HCM)</Ltr>:
      </>
    ),
    finding: 'امواج Q عمیق و خنجری در لیدهای تحتانی یا لترال',
  },
  {
    name: (
      <>
        کاردیومیوپاتی آریتموژنیک بطن راست <Ltr>(ARVC/ACM)</Ltr>:
      </>
    ),
    finding: (
      <>
        موج اپسیلون <Ltr>(Epsilon wave)</Ltr>
      </>
    ),
  },
  { name: 'بلوک‌های هدایتی پیشرفته:', finding: 'بلوک Mobitz II یا بلوک کامل درجه سه' },
];

interface SyncopeBand {
  tone: Tone;
  heading: string;
  badge: string;
  pulse: boolean;
  text: string;
}

function syncopeBand(positiveCount: number, isHighRisk: boolean): SyncopeBand {
  if (isHighRisk) {
    return {
      tone: 'rose',
      heading: `🔴 ریسک بالا برای وقایع حاد (${positiveCount} معیار مثبت)`,
      badge: 'اندیکاسیون بستری و تله‌متری',
      pulse: true,
      text: 'بیمار حداقل یکی از معیارهای سن فرانسیسکو را دارد؛ خطر وقایع تهدیدکننده حیات طی ۷ تا ۳۰ روز (آریتمی‌های بدخیم، انفارکتوس حاد میوکارد، خونریزی ماژور و مرگ) بالاست. بستری در بخش observation یا قلب، مانیتورینگ تله‌متری ECG و اکوکاردیوگرافی لازم است.',
    };
  }
  return {
    tone: 'emerald',
    heading: '🟢 ریسک پایین (Low Risk)',
    badge: 'امکان ترخیص و پیگیری سرپایی',
    pulse: false,
    text: 'هیچ‌یک از پنج معیار CHESS وجود ندارد. در اعتبارسنجی خارجی حساسیت قانون متغیر و حدود ۸۷٪ بوده است، پس هرگز نباید تنها مبنای ترخیص باشد. پیش از ترخیص نبود یافته‌های پرخطر خارج از CHESS را تأیید کنید (سنکوپ حین فعالیت یا در حالت خوابیده، نبود علائم پیش‌درآمد، درد قفسه سینه یا تپش قلب، سابقه خانوادگی مرگ ناگهانی زیر ۵۰ سال، بیماری ساختاری قلب مانند تنگی آئورت یا کاردیومیوپاتی هیپرتروفیک بدون نارسایی قلب، ترومای جدی) و بیمار را درباره پیگیری سرپایی قلب و احتیاط در رانندگی آموزش دهید.',
  };
}

export function SanFranciscoSyncopeCalculator() {
  const { values: items, set, reset } = useInputs(NONE);
  const { positiveCount, isHighRisk } = evaluateSanFranciscoSyncope(items);
  const band = syncopeBand(positiveCount, isHighRisk);

  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={Activity}
        tone="rose"
        kickerIcon={HeartPulse}
        kicker="قلب و عروق • سنکوپ و کاهش هوشیاری گذرا"
        titleFa={isolateLatinRuns('معیار سن فرانسیسکو در سنکوپ (SFSR - قانون CHESS)')}
        subtitle="پیش‌بینی وقایع حاد بالینی طی ۷ تا ۳۰ روز (مرگ ناگهانی، آریتمی کشنده، آمبولی ریه، انفارکتوس میوکارد، خونریزی ماژور) در بیماران دچار سنکوپ"
        onReset={reset}
      />

      <KitCard className="flex flex-col gap-2">
        <CheckList items={ROWS} ticks={items} set={set} tone="amber" />
      </KitCard>

      <ResultCard tone={band.tone} title={isolateLatinRuns(band.heading)}>
        <Badge tone={band.tone} pulse={band.pulse}>
          {isolateLatinRuns(band.badge)}
        </Badge>
        <p className="text-xs leading-6 text-slate-700 dark:text-slate-200">{isolateLatinRuns(band.text)}</p>
      </ResultCard>

      <ReferenceCard title="مفهوم بالینی قاعده سن فرانسیسکو:">
        <p>
          این قاعده بیمارانی را می‌یابد که طی ۷ تا ۳۰ روز در خطر آریتمی کشنده، تامپوناد، دایسکشن، انفارکتوس میوکارد یا خونریزی ماژور هستند. حتی یک حرف مثبت
          از <Ltr>CHESS</Ltr> ترخیص سرپایی را ناایمن می‌کند، اما قاعده منفی جایگزین قضاوت بالینی کامل نیست.
        </p>
        <h4 className="mt-3 flex items-center gap-1.5 font-black text-amber-700 dark:text-amber-300">
          <AlertTriangle className="h-4 w-4 shrink-0" aria-hidden="true" />
          <span>
            ⚠️ الگوهای نوار قلب خط قرمز در سنکوپ <Ltr>(Can&apos;t-Miss ECGs)</Ltr>:
          </span>
        </h4>
        <ul className="mt-1 grid gap-1 sm:grid-cols-2">
          {CANT_MISS_ECGS.map((ecg, index) => (
            <li key={index}>
              • <strong className="font-black text-slate-800 dark:text-slate-100">{isolateLatinRuns(ecg.name)}</strong> {isolateLatinRuns(ecg.finding)}
            </li>
          ))}
        </ul>
      </ReferenceCard>
    </CalculatorScreen>
  );
}
