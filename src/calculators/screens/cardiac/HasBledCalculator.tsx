import { Droplet, HeartPulse, ShieldCheck } from 'lucide-react';
import { calculateHasBled, hasBledRateRow, type HasBledInput, type HasBledRateRow } from '../../formulas/cardiacCalculators';

import {
  Badge,
  CalculatorHeader,
  CalculatorScreen,
  Callout,
  type CheckItem,
  CheckList,
  isolateLatinRuns,
  KitCard,
  Ltr,
  ResultCard,
  useInputs,
} from '../../kit';
import { ScoreFigure } from './thrombosisScoreFigure';

type HasBledKey = keyof HasBledInput;

const ITEMS: readonly CheckItem<HasBledKey>[] = [
  { key: 'hypertension', label: 'H - فشار خون کنترل‌نشده (SBP > 160 mmHg)' },
  { key: 'renalDisease', label: 'A - بیماری غیرطبیعی کلیوی (دیالیز، پیوند یا کراتینین ≥ 2.26 mg/dL)' },
  { key: 'liverDisease', label: 'A - بیماری کبدی مزمن (سیروز یا بیلیروبین > ۲ برابر نرمال همراه با AST/ALT/ALP > ۳ برابر)' },
  { key: 'strokeHistory', label: 'S - سابقه قبلی سکته مغزی (Stroke History)' },
  { key: 'bleedingHistory', label: 'B - سابقه خونریزی ماژور قبلی یا استعداد به خونریزی (Bleeding Tendency)' },
  { key: 'labileInr', label: 'L - ناپایداری INR (TTR < 60%؛ فقط در مصرف‌کنندگان وارفارین — در DOAC برابر ۰ امتیاز)' },
  { key: 'elderly', label: 'E - سن سالمندی بالای ۶۵ سال (Elderly > 65)' },
  { key: 'medications', label: 'D - مصرف همزمان داروهای مهارکننده پلاکت یا NSAIDها (Antiplatelet / NSAID)' },
  { key: 'alcoholUse', label: 'D - مصرف مداوم یا مقادیر بالای الکل (Alcohol Abuse ≥ 8 drinks/week)' },
];

const NONE: Readonly<Record<HasBledKey, boolean>> = {
  hypertension: false,
  renalDisease: false,
  liverDisease: false,
  strokeHistory: false,
  bleedingHistory: false,
  labileInr: false,
  elderly: false,
  medications: false,
  alcoholUse: false,
};

/** Annual major-bleeding rate on warfarin by rate row; the cohort's rate at 0 is above that at 1. */
const BLEEDING_RATES: Readonly<Record<HasBledRateRow, string>> = [
  'خطر ~ ۱.۱٪ در سال (دوران وارفارین)',
  'خطر ~ ۱.۰٪ در سال (دوران وارفارین)',
  'خطر ~ ۱.۹٪ در سال (دوران وارفارین)',
  'خطر ~ ۳.۷٪ در سال (دوران وارفارین)',
  'خطر ~ ۸.۷٪ در سال (دوران وارفارین)',
  'خطر ≥ ۱۲.۵٪ در سال (دوران وارفارین)',
];

function hasBledBleedingRate(score: number): string {
  return BLEEDING_RATES[hasBledRateRow(score)];
}

const HIGH = {
  tone: 'rose',
  badge: '🔴 ریسک خونریزی بالا (High Risk)',
  guidance:
    'امتیاز ۳ یا بیشتر به‌تنهایی منع مصرف ضدانعقاد نیست، بلکه پیگیری نزدیک‌تر و اصلاح فعال عوامل قابل‌تعدیل را می‌طلبد: کنترل فشار خون، قطع NSAIDها و داروهای ضدپلاکت غیرضروری، کاهش مصرف الکل و پایش عملکرد کلیه و کبد.',
} as const;

const LOW_MODERATE = {
  tone: 'emerald',
  badge: '🟢 ریسک کم / متوسط (Low-Mod)',
  guidance:
    'خطر برآوردشده کم تا متوسط است، اما پیش از شروع، منع‌های مطلق (خونریزی فعال یا پلاکت کمتر از 50,000/µL) باید رد شوند؛ خطر خونریزی در ۳ ماه نخست ضدانعقاد بیشترین است.',
} as const;

export function HasBledCalculator() {
  const { values: items, set, reset } = useInputs(NONE);
  const { score, isHighRisk } = calculateHasBled(items);
  const band = isHighRisk ? HIGH : LOW_MODERATE;

  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={Droplet}
        tone="rose"
        kickerIcon={HeartPulse}
        kicker="قلب و عروق • ارزیابی ایمنی درمان ضدانعقاد"
        titleFa={
          <>
            معیار <Ltr>HAS-BLED</Ltr> خطر خونریزی در مصرف ضدانعقاد
          </>
        }
        subtitle="پیش‌بینی خطر خونریزی ماژور در بیمارانی که به ضدانعقاد نیاز دارند، برای شناسایی و اصلاح عوامل قابل‌تعدیل."
        onReset={reset}
      />

      <KitCard className="flex flex-col gap-2">
        <CheckList items={ITEMS} ticks={items} set={set} tone="rose" />
      </KitCard>

      <ResultCard tone={band.tone}>
        <div className="flex flex-wrap items-end justify-between gap-3">
          <ScoreFigure
            caption={
              <>
                امتیاز <Ltr>HAS-BLED</Ltr>:
              </>
            }
            score={score}
            tone={band.tone}
            outOf={{ slash: 9 }}
          />
          <div className="flex flex-col items-end gap-1">
            <Badge tone={band.tone} pulse={isHighRisk}>
              {isolateLatinRuns(band.badge)}
            </Badge>
            <p className="text-xs font-bold leading-6 text-slate-700 dark:text-slate-200">{isolateLatinRuns(hasBledBleedingRate(score))}</p>
          </div>
        </div>
        <Callout tone={band.tone} icon={ShieldCheck} title="اصول کلیدی ایمنی درمان ضدانعقاد:">
          <p>{isolateLatinRuns(band.guidance)}</p>
          <ul className="mt-2 flex list-disc flex-col gap-1.5 pr-4">
            <li>
              <strong>
                پرهیز از کم‌دوزدهی غیرموجه <Ltr>DOAC (Underdosing)</Ltr>:
              </strong>{' '}
              کاهش دوز <Ltr>DOAC</Ltr> فقط به خاطر امتیاز بالای <Ltr>HAS-BLED</Ltr> و بدون وجود معیارهای
              کاهش دوز، سکته مغزی و مرگ را افزایش می‌دهد بی‌آنکه خونریزی را کم کند؛ خونریزی داخل جمجمه با داروهای <Ltr>DOAC</Ltr> حدود ۵۰٪ کمتر از وارفارین است.
            </li>
            <li>
              <strong>
                محافظت گوارشی <Ltr>(PPI)</Ltr>:
              </strong>{' '}
              برای بیماران با عوامل خطر خونریزی گوارشی (خونریزی گوارشی قبلی، واریس، مصرف همزمان ضدپلاکت یا <Ltr>NSAID</Ltr>،
              مصرف زیاد الکل) مهارکننده پمپ پروتون توصیه می‌شود.
            </li>
          </ul>
        </Callout>
      </ResultCard>
    </CalculatorScreen>
  );
}
