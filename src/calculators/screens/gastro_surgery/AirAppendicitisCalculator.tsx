import { AlertTriangle, CheckCircle2, Scan } from 'lucide-react';
import { useMemo } from 'react';
import { calculateAirScore } from '../../formulas/giSurgeryCalculators';
import {
  AdviceBox,
  CalculatorHeader,
  CalculatorScreen,
  CheckList,
  InfoLine,
  isolateLatinRuns,
  KitCard,
  Ltr,
  markedItems,
  OptionGroup,
  type OptionItem,
  RunText,
  ScoreResult,
  TeachingNote,
  type Tone,
  toneClasses,
  useChoices,
  withRun,
} from '../../kit';

const START = { rlqPain: false, vomiting: false, tempHigh: false, reboundTenderness: 0, wbcLevel: 0, pmnLevel: 0, crpLevel: 0 };
type Sign = 'rlqPain' | 'vomiting' | 'tempHigh';
type Level = 'reboundTenderness' | 'wbcLevel' | 'pmnLevel' | 'crpLevel';

const SIGNS = markedItems<Sign>([
  { key: 'rlqPain', label: 'درد در ربع تحتانی راست (RLQ Pain)', mark: '+1' },
  { key: 'vomiting', label: 'استفراغ (Vomiting)', mark: '+1' },
  { key: 'tempHigh', label: 'تب ۳۸٫۵ درجه سانتی‌گراد یا بیشتر (Temp ≥ 38.5°C)', mark: '+1' },
]);

const pointsText = (points: number) => (points > 0 ? `+${points}` : '0');

const REBOUND: readonly OptionItem<number>[] = ['ندارد (None)', 'خفیف (Light)', 'متوسط (Medium)', 'شدید / ریجیدیتی (Strong)'].map((label, value) => ({
  value,
  label: isolateLatinRuns(label),
  aside: isolateLatinRuns(`${pointsText(value)} امتیاز`),
}));

const labOptions = (labels: readonly string[]): OptionItem<number>[] =>
  labels.map((label, value) => ({ value, label: <Ltr>{label}</Ltr>, aside: isolateLatinRuns(pointsText(value)) }));

const LEVELS: readonly { key: Level; heading: string; run: string; options: readonly OptionItem<number>[] }[] = [
  { key: 'reboundTenderness', heading: 'درد بازگشتی یا مقاومت عضلانی', run: '(Rebound Tenderness / Guarding)', options: REBOUND },
  { key: 'wbcLevel', heading: 'شمارش گلبول‌های سفید', run: '(WBC Count)', options: labOptions(['< 10,000 /mm³', '10,000 - 14,900', '≥ 15,000 /mm³']) },
  { key: 'pmnLevel', heading: 'درصد نوتروفیل‌ها / گرانولوسیت‌ها', run: '(PMN %)', options: labOptions(['< 70%', '70% - 84%', '≥ 85%']) },
  {
    key: 'crpLevel',
    heading: 'پروتئین واکنشی سی',
    run: '(C-Reactive Protein - CRP)',
    options: labOptions(['< 10 mg/L', '10 - 49 mg/L', '≥ 50 mg/L']),
  },
];

interface AirBand {
  tier: string;
  color: Tone;
  probability: string;
  action: string;
}

const BANDS: Readonly<Record<'low' | 'intermediate' | 'high', AirBand>> = {
  low: {
    tier: 'ریسک پایین (Low Risk: 0–4)',
    color: 'emerald',
    probability: 'احتمال آپاندیسیت بسیار پایین (کمتر از ۲٫۵٪)',
    action:
      'با حال عمومی خوب و بهبود علائم، پیگیری سرپایی با آموزش علائم هشدار برای بازگشت و معاینه مجدد ظرف ۲۴ ساعت در صورت ادامه یا تشدید درد؛ در سالمندان یا با علائم پایدار، نمره پایین به‌تنهایی کافی نیست.',
  },
  intermediate: {
    tier: 'ریسک متوسط / مبهم (Intermediate Risk: 5–8)',
    color: 'amber',
    probability: 'احتمال آپاندیسیت متوسط (~ ۳۰ تا ۴۰٪)',
    action:
      'مشاهده فعال با معاینات سریال و تصویربرداری تشخیصی: CT شکم و لگن با کنتراست در بزرگسالان غیرباردار؛ در زنان باردار، زنان جوان زیر ۳۰ سال و کودکان ابتدا سونوگرافی و در صورت غیرقطعی بودن در بارداری یا سنین پایین، MRI بدون گادولینیوم؛ β-hCG در زنان سنین باروری الزامی است.',
  },
  high: {
    tier: 'ریسک بالا (High Risk: 9–12)',
    color: 'rose',
    probability: 'احتمال آپاندیسیت بالا (بیش از ۷۰ تا ۹۰٪)',
    action:
      'مشاوره فوری جراحی و در صورت دسترسی تصویربرداری پیش از جراحی (CT با کنتراست در بزرگسالان غیرباردار؛ سونوگرافی و سپس MRI بدون گادولینیوم در بارداری یا زنان زیر ۳۰ سال؛ β-hCG در زنان سنین باروری) برای تأیید تشخیص، افتراق آپاندیسیت ساده از عارضه‌دار و رد آپاندیکولیت، با تصمیم مشترک میان جراحی و آنتی‌بیوتیک در آپاندیسیت ساده تأییدشده بدون آپاندیکولیت. آنتی‌بیوتیک: برای آپاندیسیت ساده‌ای که به اتاق عمل می‌رود یک دوز پروفیلاکتیک ظرف ۶۰ دقیقه پیش از برش کافی است (سفازولین 2 g، در وزن ۱۲۰ کیلوگرم یا بیشتر 3 g، همراه با مترونیدازول 500 mg)؛ رژیم وسیع‌الطیف (سفتریاکسون با مترونیدازول، یا پیپراسیلین-تازوباکتام) برای آپاندیسیت عارضه‌دار یا پرفوره، درمان غیرجراحی یا جراحی به تعویق افتاده تا صبح است؛ در کودکان پیش از ارزیابی جراحی آنتی‌بیوتیک تجربی داده نشود.',
  },
};

/** Any tier code outside low and intermediate reads the high band. */
export function airBand(tier: string): AirBand {
  return tier === 'low' || tier === 'intermediate' ? BANDS[tier] : BANDS.high;
}

export function AirAppendicitisCalculator() {
  const { values, set, reset } = useChoices(START);
  const { rlqPain, vomiting, tempHigh, reboundTenderness, wbcLevel, pmnLevel, crpLevel } = values;
  const result = useMemo(
    () => calculateAirScore({ rlqPain, vomiting, tempHigh, reboundTenderness, wbcLevel, pmnLevel, crpLevel }),
    [rlqPain, vomiting, tempHigh, reboundTenderness, wbcLevel, pmnLevel, crpLevel],
  );
  const band = airBand(result.riskTier);
  const Mark = band.color === 'emerald' ? CheckCircle2 : AlertTriangle;

  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={Scan}
        tone="amber"
        titleFa={
          <>
            معیار التهابی <Ltr>AIR</Ltr> برای آپاندیسیت حاد
          </>
        }
        subtitle={<Ltr>Appendicitis Inflammatory Response (AIR) Score</Ltr>}
        onReset={reset}
        resetLabel="بازنشانی"
        resetTitle="بازنشانی"
        resetIconOnly
      />

      <KitCard title="علائم بالینی و پارامترهای آزمایشگاهی" className="flex flex-col gap-2">
        <CheckList items={SIGNS} ticks={values} set={set} tone="amber" />
        <div className="mt-2 flex flex-col gap-4">
          {LEVELS.map((level) => (
            <OptionGroup
              key={level.key}
              label={withRun(level.heading, level.run)}
              options={level.options}
              value={values[level.key]}
              onChange={set(level.key)}
              tone="amber"
              columns={level.options.length === 4 ? 2 : 3}
            />
          ))}
        </div>
      </KitCard>

      <ScoreResult
        tone={band.color}
        caption={isolateLatinRuns('مجموع امتیاز AIR:')}
        value={`${result.score} / 12`}
        title={band.tier}
        titleMark={<Mark data-mark={band.color === 'emerald' ? 'check' : 'warning'} className={`mt-1 h-4 w-4 shrink-0 ${toneClasses(band.color).text}`} aria-hidden="true" />}
      >
        <InfoLine>
          <RunText text={`برآورد احتمال بیماری: ${band.probability}`} />
        </InfoLine>
        <AdviceBox text={`اقدام بالینی پیشنهادی: ${band.action}`} />
      </ScoreResult>

      <TeachingNote
        title={withRun('مقایسه نمره AIR با معیار آلوارادو', '(Alvarado)')}
        text="نمره AIR با درجه‌بندی پاسخ التهابی سیستمیک (افزودن CRP و درجه‌بندی دقیق‌تر گلبول‌های سفید و نوتروفیل‌ها) ویژگی و دقت تشخیصی بالاتری از معیار کلاسیک آلوارادو دارد و لاپاراتومی‌های منفی و CT اسکن‌های غیرضروری را به‌طور چشمگیری کاهش می‌دهد."
      />
    </CalculatorScreen>
  );
}

export default AirAppendicitisCalculator;
