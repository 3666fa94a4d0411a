import { AlertTriangle, HeartPulse, Stethoscope } from 'lucide-react';
import { calculateTimiUaNstemi, type TimiUaNstemiInput, type TimiUaNstemiTier } from '../../formulas/cardiacCalculators';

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
  type Tone,
  toneClasses,
  useInputs,
} from '../../kit';

type TimiKey = keyof TimiUaNstemiInput;

const ITEMS: readonly { key: TimiKey; label: string }[] = [
  { key: 'ageOver65', label: 'سن ۶۵ سال یا بیشتر (Age ≥ 65)' },
  { key: 'cadRiskFactors', label: 'حداقل ۳ فاکتور خطر CAD (فشار خون، دیابت، مصرف سیگار، هایپرلیپیدمی، سابقه خانوادگی زودرس)' },
  { key: 'knownCadStenosis', label: 'تنگی عروق کرونر اثبات‌شده قبلی ≥ ۵۰٪ (Known CAD stenosis ≥ 50%)' },
  { key: 'aspirinUse', label: 'مصرف آسپرین طی ۷ روز گذشته (نشان‌دهنده پلاک ناپایدار مقاوم به آسپیرین)' },
  { key: 'severeAngina', label: 'حداقل ۲ حمله آنژین شدید طی ۲۴ ساعت گذشته (Severe Angina episodes)' },
  { key: 'stDeviation', label: 'تغییرات قطعه ST (انحراف ST ≥ 0.5 mm در نوار قلب بدو ورود)' },
  { key: 'elevatedMarkers', label: 'افزایش بیومارکرهای قلبی (تروپونین مثبت یا افزایش CK-MB)' },
];

const ROWS: readonly CheckItem<TimiKey>[] = ITEMS.map((item) => ({ key: item.key, label: isolateLatinRuns(item.label), points: 1 }));

const NONE: Readonly<Record<TimiKey, boolean>> = {
  ageOver65: false,
  cadRiskFactors: false,
  knownCadStenosis: false,
  aspirinUse: false,
  severeAngina: false,
  stDeviation: false,
  elevatedMarkers: false,
};

interface TimiBand {
  tone: Tone;
  shortBadge: string;
  pulse: boolean;
  action: string;
}

const BANDS = {
  low: {
    tone: 'emerald',
    shortBadge: '🟢 ریسک پایین (Low Risk)',
    pulse: false,
    action:
      'در صورت منفی بودن تروپونین و نبود انحراف ST، راهبرد اولیه غیرتهاجمی (Ischemia-guided) با اندازه‌گیری سریال بیومارکرها و نوار قلب توصیه می‌شود.',
  },
  intermediate: {
    tone: 'amber',
    shortBadge: '🟡 ریسک متوسط (Intermediate)',
    pulse: false,
    action:
      'بستری و مانیتورینگ قلبی. در NSTEMI (تروپونین مثبت یا تغییر ST) راهبرد تهاجمی با آنژیوگرافی معمول ظرف ۲۴ تا ۴۸ ساعت؛ بدون شواهد عینی ایسکمی، پایش سریال و ارزیابی غیرتهاجمی.',
  },
  high: {
    tone: 'rose',
    shortBadge: '🔴 پرخطر (High Risk)',
    pulse: true,
    action:
      'بستری فوری در CCU، درمان ضدانعقادی و ضدپلاکتی (آسپرین همراه با مهارکننده P2Y12؛ در صورت آنژیوگرافی طی ۲۴ ساعت، لودینگ P2Y12 می‌تواند به تعویق بیفتد) و راهبرد تهاجمی زودرس: آنژیوگرافی ظرف ۲۴ ساعت، و در ناپایداری همودینامیک، نارسایی حاد قلب، آریتمی بدخیم یا درد مقاوم، فوری ظرف ۲ ساعت.',
  },
} as const satisfies Record<TimiUaNstemiTier, TimiBand>;

export function TimiRiskCalculator() {
  const { values: items, set, reset } = useInputs(NONE);
  const { score, tier, eventRate14d } = calculateTimiUaNstemi(items);
  const band = BANDS[tier];
  // Raised markers or ST deviation mark a high-risk NSTEMI whatever the total.
  const lowScoreWarning = tier === 'low' && (items.elevatedMarkers || items.stDeviation);

  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={HeartPulse}
        tone="rose"
        kickerIcon={HeartPulse}
        kicker={isolateLatinRuns('قلب و عروق • سندروم کرونری حاد ACS')}
        titleFa={isolateLatinRuns('شاخص خطر TIMI در آنژین ناپایدار و NSTEMI')}
        subtitle={
          <>
            پیش‌بینی احتمال مرگ، <Ltr>MI</Ltr> جدید یا نیاز به ریواسکولاریزاسیون اورژانس طی ۱۴ روز آینده{' '}
            <Ltr>(Thrombolysis in Myocardial Infarction)</Ltr>
          </>
        }
        onReset={reset}
      />

      <KitCard className="flex flex-col gap-2">
        <CheckList items={ROWS} ticks={items} set={set} tone="rose" />
      </KitCard>

      <ResultCard tone={band.tone}>
        <div className="flex flex-wrap items-end justify-between gap-2">
          <div>
            <p className="text-xs font-bold text-slate-600 dark:text-slate-300">امتیاز خطر TIMI:</p>
            <bdi dir="ltr" className={`font-mono text-3xl font-black ${toneClasses(band.tone).text}`}>
              {`${score} / 7`}
            </bdi>
          </div>
          <Badge tone={band.tone} pulse={band.pulse}>
            {isolateLatinRuns(band.shortBadge)}
          </Badge>
        </div>
        <p className="text-xs font-bold text-slate-700 dark:text-slate-200">
          ریسک وقایع نامطلوب ۱۴ روزه: <span className={toneClasses(band.tone).text}>{isolateLatinRuns(eventRate14d)}</span>
        </p>
        {lowScoreWarning && (
          <Callout tone="rose" icon={AlertTriangle} title="هشدار نقض ریسک پایین:">
            افزایش تروپونین یا انحراف قطعه <Ltr>ST</Ltr> به‌تنهایی نشانه <Ltr>NSTEMI</Ltr> پرخطر است؛ حتی با امتیاز <Ltr>TIMI</Ltr> ۲ یا کمتر، بستری و
            راهبرد تهاجمی بر رویکرد غیرتهاجمی ارجح است.
          </Callout>
        )}
        <Callout tone="amber" icon={Stethoscope} title="رویکرد بالینی در اورژانس:">
          {isolateLatinRuns(band.action)}
        </Callout>
      </ResultCard>
    </CalculatorScreen>
  );
}
