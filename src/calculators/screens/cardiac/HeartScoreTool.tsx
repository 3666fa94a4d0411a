import { AlertTriangle, HeartPulse, Stethoscope } from 'lucide-react';
import {
  Badge,
  CalculatorHeader,
  CalculatorScreen,
  Callout,
  heldInputs,
  isolateLatinRuns,
  KitCard,
  Ltr,
  ResultCard,
  ScoreTile,
  type Tone,
} from '../../kit';
import type { BuiltInToolProps } from '../../kit/builtInTool';
import { computeHeartScore, heartItemPoints, heartLowScoreOverridden, HEART_DEFAULTS, type HeartRiskTier, type HeartScoreInput } from '../../formulas/heartScore';
import { NumberSelectField, type NumberSelectOption } from '../../kit/toolPieces';

function points(labels: readonly [string, string, string]): NumberSelectOption[] {
  return labels.map((label, value) => ({ value, label }));
}

const ITEMS: ReadonlyArray<{ key: keyof HeartScoreInput; fa: string; en?: string; options: NumberSelectOption[]; wide?: boolean }> = [
  {
    key: 'history',
    fa: 'شرح حال بالینی',
    en: '(History)',
    options: points([
      '0 - مشکوک بودن ضعیف یا غیرقلبی (Slightly suspicious)',
      '1 - متوسط و با احتمال دردهای آتیپیک (Moderately suspicious)',
      '2 - بسیار مشکوک به سندرم حاد کرونری ACS (Highly suspicious)',
    ]),
  },
  {
    key: 'ecg',
    fa: 'نوار قلب ۱۲ لید',
    en: '(ECG)',
    options: points([
      '0 - نوار قلب کاملاً نرمال (Normal)',
      '1 - تغییرات غیراختصاصی بازقطبی‌شدن یا LBBB قبلی (Nonspecific)',
      '2 - انحراف معنادار قطعه ST (≥ 1 mm در ۲ لید مجاور) یا وارونگی ایسکمیک موج T (> 1 mm)',
    ]),
  },
  {
    key: 'age',
    fa: 'سن بیمار',
    en: '(Age)',
    options: points(['0 - کمتر از ۴۵ سال', '1 - بین ۴۵ تا ۶۴ سال', '2 - ۶۵ سال یا بالاتر']),
  },
  {
    key: 'riskFactors',
    fa: 'فاکتورهای خطر آترواسکلروز (HTN, DM, Smoke, Lipids, Family CAD, BMI>30)',
    options: points([
      '0 - بدون ریسک فاکتور شناخته شده',
      '1 - دارای ۱ یا ۲ ریسک فاکتور قلبی',
      '2 - دارای ۳ یا بیشتر فاکتور خطر، یا سابقه بیماری اثبات‌شده عروقی (MI/CABG/PCI/Stroke)',
    ]),
  },
  {
    key: 'troponin',
    fa: 'تروپونین اولیه بدو ورود',
    en: '(Initial Troponin)',
    options: points([
      '0 - نرمال کمتر از صدک ۹۹ حد مرجع طبیعی (Normal limit)',
      '1 - بین ۱ الی ۳ برابر بالاتر از حد نرمال',
      '2 - بیش از ۳ برابر بالاتر از حد طبیعی آزمایشگاه',
    ]),
    wide: true,
  },
];

interface TierView {
  tone: Tone;
  badge: string;
  pulse: boolean;
  heading: string;
  advice: string;
}

const TIERS: Readonly<Record<HeartRiskTier, TierView>> = {
  low: {
    tone: 'emerald',
    badge: '🟢 کم‌خطر (MACE < 2%)',
    pulse: false,
    heading: 'ریسک پایین رخداد قلبی (MACE 0.9 - 1.7%):',
    advice:
      'اگر تروپونین سریال منفی و غیرصعودی باشد (0h/1-2h با تروپونین فوق‌حساس یا 0h/3h با تروپونین معمولی)، ECG تغییر ایسکمیک نشان ندهد و بیماری انسدادی شناخته‌شده عروق کرونر وجود نداشته باشد، ترخیص زودهنگام از اورژانس مجاز است؛ تست استرس سرپایی روتین لازم نیست و پیگیری برای علل غیرقلبی انجام شود.',
  },
  moderate: {
    tone: 'amber',
    badge: '🟡 خطر متوسط (MACE ~12-16%)',
    pulse: false,
    heading: 'ریسک متوسط رخداد قلبی (MACE 12 - 16%):',
    advice:
      'بستری در بخش تحت نظر یا قلب با پایش مداوم ریتم؛ تروپونین و ECG سریال (0h و 1-2h با تروپونین فوق‌حساس یا 0h و 3h با تروپونین معمولی، و در صورت تداوم شک در ساعت ۶)؛ اکوکاردیوگرافی و بر اساس نتایج، تست غیرتهاجمی ایسکمی یا آنژیوگرافی.',
  },
  high: {
    tone: 'rose',
    badge: '🔴 پرخطر (MACE > 50-65%)',
    pulse: true,
    heading: 'ریسک بالای رخداد قلبی (MACE > 50-65%):',
    advice:
      'بستری فوری در CCU یا بخش قلب و آغاز درمان سندرم حاد کرونری: آسپرین جویدنی 162 تا 325 mg (معمولاً 300 mg، پس از رد دیسکسیون آئورت)، ضدانعقاد تزریقی (هپارین یا انوکساپارین) و مهارکننده P2Y12 (تیکاگرلور 180 mg یا کلوپیدوگرل 600 mg؛ در NSTE-ACS اگر آنژیوگرافی طی ۲۴ ساعت برنامه‌ریزی شده باشد، دوز بارگیری می‌تواند تا مشخص شدن آناتومی کرونر صبر کند)؛ آنژیوگرافی زودهنگام طی ۲۴ ساعت (تا ۴۸ ساعت در NSTEMI پایدار؛ زیر ۲ ساعت در ناپایداری همودینامیک، نارسایی حاد قلب یا ایسکمی مقاوم).',
  },
};

/** The HEART score for chest pain; its five values are held by the hub. */
export function HeartScoreTool({ state, setState }: BuiltInToolProps<HeartScoreInput>) {
  const result = computeHeartScore(state);
  const tier = TIERS[result.riskTier];
  const overridden = heartLowScoreOverridden(state);
  // Each item opens on its 0 level, a finding about nobody: the example's until the physician chooses it.
  const { setter } = heldInputs(state, setState);

  return (
    <CalculatorScreen label="امتیاز HEART">
      <CalculatorHeader
        icon={HeartPulse}
        tone="rose"
        titleFa="ارزیابی خطر درد قفسه سینه در اورژانس"
        onReset={() => setState(HEART_DEFAULTS)}
      />

      <KitCard label="اجزای امتیاز HEART">
        <div className="grid gap-3 sm:grid-cols-2">
          {ITEMS.map((item) => (
            <div key={item.key} className={item.wide ? 'sm:col-span-2' : undefined}>
              <NumberSelectField
                label={
                  item.en ? (
                    <>
                      {item.fa} <Ltr>{item.en}</Ltr>:
                    </>
                  ) : (
                    <>{isolateLatinRuns(item.fa)}:</>
                  )
                }
                value={heartItemPoints(state[item.key])}
                options={item.options}
                onChange={setter(item.key)}
              />
            </div>
          ))}
        </div>
      </KitCard>

      <ResultCard tone={tier.tone} title="نتیجه امتیاز HEART">
        <ScoreTile
          caption={
            <>
              امتیاز کل <Ltr>HEART Score</Ltr>:
            </>
          }
          value={<Ltr>{`${result.totalScore} / 10`}</Ltr>}
          valueTone={tier.tone}
        />
        <Badge tone={tier.tone} pulse={tier.pulse}>
          {isolateLatinRuns(tier.badge)}
        </Badge>
      </ResultCard>

      {overridden && (
        <Callout tone="rose" icon={AlertTriangle}>
          <p>
            <strong>هشدار نقض ریسک پایین:</strong>
            {isolateLatinRuns(
              ' با وجود امتیاز کل ۳ یا کمتر، وجود تروپونین بالای صدک ۹۹ یا تغییرات ایسکمیک جدید ECG بیمار را از ترخیص زودهنگام خارج می‌کند؛ پایش بستری و ارزیابی کامل ACS الزامی است.',
            )}
          </p>
        </Callout>
      )}

      <Callout tone={tier.tone} icon={Stethoscope} title={isolateLatinRuns(tier.heading)}>
        <p>{isolateLatinRuns(tier.advice)}</p>
      </Callout>

      <p className="px-1 text-[11px] leading-5 text-slate-500 dark:text-slate-400">
        <strong>
          نکته بالینی <Ltr>hs-cTn</Ltr>:
        </strong>
        {isolateLatinRuns(
          ' در مراکز مجهز به کیت‌های فوق‌حساس، استفاده از الگوریتم 0h/1h یا 0h/2h جهت رد سریع (Rule-out) یا اثبات سریع (Rule-in) ایسکمی توصیه می‌شود.',
        )}
      </p>
    </CalculatorScreen>
  );
}
