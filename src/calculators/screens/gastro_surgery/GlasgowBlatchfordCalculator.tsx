import { Droplet } from 'lucide-react';
import type { ReactNode } from 'react';
import { calculateGlasgowBlatchford } from '../../formulas/giSurgeryCalculators';
import {
  AdviceBox,
  CalculatorHeader,
  CalculatorScreen,
  CheckList,
  isolateLatinRuns,
  KitCard,
  Ltr,
  markedItems,
  OptionGroup,
  type OptionItem,
  ScoreResult,
  useChoices,
  withRun,
} from '../../kit';

const START = {
  bunPoints: 0,
  hbPoints: 0,
  sbpPoints: 0,
  pulseOver100: false,
  melena: false,
  syncope: false,
  hepaticDisease: false,
  heartFailure: false,
};
type PointKey = 'bunPoints' | 'hbPoints' | 'sbpPoints';
type FlagKey = Exclude<keyof typeof START, PointKey>;

const ltrOptions = (rows: readonly [string, number][]): OptionItem<number>[] => rows.map(([label, value]) => ({ value, label: <Ltr>{label}</Ltr> }));

const GROUPS: readonly { key: PointKey; label: ReactNode; aside?: ReactNode; options: OptionItem<number>[] }[] = [
  {
    key: 'bunPoints',
    label: withRun('اوره خون', '(BUN — mg/dL)'),
    aside: (
      <span className="text-[11px] font-bold leading-6 text-slate-500 dark:text-slate-400">
        راهنمای آزمایشگاه ایران: <Ltr>BUN ≈ Urea ÷ 2.14</Ltr>
      </span>
    ),
    options: ltrOptions([
      ['< 18.2 mg/dL (0)', 0],
      ['18.2 - 22.3 (+2)', 2],
      ['22.4 - 27.9 (+3)', 3],
      ['28 - 69.9 (+4)', 4],
      ['≥ 70 (+6)', 6],
    ]),
  },
  {
    key: 'hbPoints',
    label: withRun('هموگلوبین', '(Hemoglobin — g/dL)'),
    options: (
      [
        ['نرمال (مرد ≥ 13, زن ≥ 12) (0)', 0],
        ['افت خفیف (مرد 12-12.9, زن 10-11.9) (+1)', 1],
        ['مرد 10-11.9 (+3)', 3],
        ['مرد یا زن < 10 (+6)', 6],
      ] as const
    ).map(([label, value]) => ({ value, label: isolateLatinRuns(label) })),
  },
  {
    key: 'sbpPoints',
    label: withRun('فشار خون سیستولیک', '(SBP)'),
    options: ltrOptions([
      ['≥ 110 mmHg (0)', 0],
      ['100 - 109 mmHg (+1)', 1],
      ['90 - 99 mmHg (+2)', 2],
      ['< 90 mmHg (+3)', 3],
    ]),
  },
];

const FLAGS = markedItems<FlagKey>([
  { key: 'pulseOver100', label: 'ضربان قلب ≥ ۱۰۰ در دقیقه (تاکی‌کاردی)', mark: '+1' },
  { key: 'melena', label: 'مدفوع قیری سیاه رنگ (ملنا)', mark: '+1' },
  { key: 'syncope', label: 'سابقه سنکوپ یا غش اخیر', mark: '+2' },
  { key: 'hepaticDisease', label: 'بیماری کبدی (سیروز یا نارسایی کبد)', mark: '+2' },
  { key: 'heartFailure', label: 'نارسایی احتقانی قلب (CHF)', mark: '+2' },
]);

const DISCHARGE_ADVICE =
  'این بیماران **خطر مرگ یا نیاز به مداخله بیمارستانی کمتر از ۱٪** طی ۳۰ روز دارند و در صورت پایداری کامل همودینامیک، دسترسی نزدیک به مرکز درمانی، پیگیری مطمئن و امکان آندوسکوپی سریع بدون بستری (**مثلاً ظرف ۳ روز**) می‌توانند با **PPI خوراکی روزی یک بار** و آموزش علائم هشدار بازگشت ترخیص شوند.';

const ADMISSION_ADVICE = [
  '**بستری و احیا:** دو رگ وریدی با کاتتر درشت و احیای همودینامیک؛ ترانسفوزیون محدودکننده گلبول قرمز در آستانه Hb < 7 g/dL (هدف ≥ 7 g/dL؛ آستانه بالاتر در سندرم کرونری حاد یا ایسکمی فعال قلبی؛ در ناپایداری شدید منتظر افت هموگلوبین نمانید).',
  '**درمان دارویی پیش از آندوسکوپی:** در خونریزی فعال غیرواریسی **بولوس وریدی PPI** مانند پنتوپرازول 80 mg وریدی، و در صورت تأخیر آندوسکوپی بیش از ۱۲ ساعت 40 mg وریدی هر ۱۲ ساعت؛ انفوزیون مداوم 8 mg/h × 72h **فقط پس از آندوسکوپی** و برای زخم با استیگمای پرخطر اندیکاسیون دارد.',
  '**شک به خونریزی واریسی / سیروز:** شروع **اکتروتاید** با بولوس 50 mcg و سپس 50 mcg/h، به همراه **سفتریاکسون** پیشگیرانه؛ در این وضعیت **PPI تجویز نمی‌شود**.',
  '**زمان‌بندی آندوسکوپی و پروکینتیک:** **آندوسکوپی ظرف ۲۴ ساعت** پس از احیای کافی (واریسی: ۱۲ تا ۲۴ ساعت؛ آندوسکوپی فوری زیر ۶ ساعت سودی ندارد)؛ در احتمال خون در معده **اریترومایسین 250 mg وریدی** ۳۰ تا ۹۰ دقیقه پیش از آندوسکوپی با کنترل QTc بر شستشوی نازوگاستریک ارجح است؛ **ترانکسامیک اسید روتین توصیه نمی‌شود**.',
];

export function GlasgowBlatchfordCalculator() {
  const { values, set, reset } = useChoices(START);
  const { score, isExtremelyLowRisk } = calculateGlasgowBlatchford(values);
  const tone = isExtremelyLowRisk ? 'emerald' : 'rose';

  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={Droplet}
        tone="rose"
        kicker={
          <>
            گوارش اورژانس • خونریزی حاد گوارشی <Ltr>UGIB</Ltr>
          </>
        }
        titleFa="معیار گلاسکو-بلچفورد"
        titleEn="(Glasgow-Blatchford Score - GBS)"
        subtitle="ارزیابی احتمال نیاز به مداخله آندوسکوپی، تزریق خون و ترخیص ایمن سرپایی بیماران خونریزی گوارش فوقانی"
        onReset={reset}
      />

      <KitCard className="flex flex-col gap-4">
        {GROUPS.map((group) => (
          <OptionGroup
            key={group.key}
            label={group.label}
            aside={group.aside}
            options={group.options}
            value={values[group.key]}
            onChange={set(group.key)}
            tone="rose"
            columns={2}
          />
        ))}
      </KitCard>

      <KitCard className="flex flex-col gap-2">
        <CheckList items={FLAGS} ticks={values} set={set} tone="rose" />
      </KitCard>

      <ScoreResult
        tone={tone}
        caption={isolateLatinRuns('امتیاز GBS:')}
        value={`${score} / 23`}
        badge={isExtremelyLowRisk ? '🟢 کم‌خطر (Score 0-1)' : '🔴 نیازمند بستری و آندوسکوپی'}
        pulse={!isExtremelyLowRisk}
      >
        {isExtremelyLowRisk ? (
          <AdviceBox heading="رویکرد بالینی:" text={DISCHARGE_ADVICE} />
        ) : (
          <AdviceBox heading="رویکرد بالینی:" items={ADMISSION_ADVICE} tone="rose" />
        )}
      </ScoreResult>
    </CalculatorScreen>
  );
}
