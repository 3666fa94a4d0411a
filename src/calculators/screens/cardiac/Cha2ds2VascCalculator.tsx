import { Brain, HeartPulse, Pill } from 'lucide-react';
import {
  calculateCha2ds2Vasc,
  type Cha2ds2VascAgeGroup,
  type Cha2ds2VascSex,
  type Cha2ds2VascTier,
} from '../../formulas/cardiacCalculators';
import {
  Badge,
  CalculatorHeader,
  CalculatorScreen,
  Callout,
  CheckList,
  KitCard,
  Ltr,
  OptionGroup,
  ResultCard,
  isolateLatinRuns,
  toneClasses,
  useInputs,
  type CheckItem,
  type OptionItem,
  type Tone,
} from '../../kit';
import { ScoreFigure } from './thrombosisScoreFigure';

const START = {
  sexCategory: 'male' as Cha2ds2VascSex,
  ageGroup: 'under65' as Cha2ds2VascAgeGroup,
  congestiveHeartFailure: false,
  hypertension: false,
  diabetes: false,
  priorStrokeTia: false,
  vascularDisease: false,
};

type FactorKey = 'congestiveHeartFailure' | 'hypertension' | 'diabetes' | 'priorStrokeTia' | 'vascularDisease';

const SEX_OPTIONS: readonly OptionItem<Cha2ds2VascSex>[] = [
  { value: 'male', label: 'مذکر (۰ امتیاز)', tone: 'sky' },
  { value: 'female', label: 'مؤنث (+۱ امتیاز)', tone: 'rose' },
];

const AGE_OPTIONS: readonly OptionItem<Cha2ds2VascAgeGroup>[] = [
  { value: 'under65', label: 'کمتر از ۶۵ سال (۰)' },
  { value: '65to74', label: '۶۵ تا ۷۴ سال (+۱)' },
  { value: '75plus', label: '۷۵ سال یا بیشتر (+۲)', tone: 'rose' },
];

/** A points tag under a factor's label. */
function PointTag({ text, tone }: { text: string; tone?: Tone }) {
  return <Ltr className={`font-mono text-[11px] font-bold ${tone ? toneClasses(tone).text : 'text-slate-500 dark:text-slate-400'}`}>{text}</Ltr>;
}

// The labels keep their Latin asides as separate left-to-right runs.
const FACTORS: readonly CheckItem<FactorKey>[] = [
  {
    key: 'congestiveHeartFailure',
    label: (
      <>
        نارسایی قلب (<Ltr>CHF</Ltr> علامت‌دار <Ltr>HFrEF/HFpEF</Ltr> یا <Ltr>LVEF ≤ 40%</Ltr>)
      </>
    ),
    description: <PointTag text="+1 Point" />,
  },
  {
    key: 'hypertension',
    label: (
      <>
        سابقه پرفشاری خون <Ltr>(Hypertension)</Ltr>
      </>
    ),
    description: <PointTag text="+1 Point" />,
  },
  {
    key: 'diabetes',
    label: (
      <>
        دیابت شیرین <Ltr>(Diabetes Mellitus)</Ltr>
      </>
    ),
    description: <PointTag text="+1 Point" />,
  },
  {
    key: 'priorStrokeTia',
    label: (
      <span className={toneClasses('rose').text}>
        سابقه قبلی سکته مغزی یا <Ltr>TIA</Ltr> یا ترومبوآمبولی
      </span>
    ),
    description: <PointTag text="+2 Points" tone="rose" />,
  },
  {
    key: 'vascularDisease',
    label: (
      <>
        بیماری عروقی (سابقه <Ltr>MI</Ltr>، بیماری عروق محیطی <Ltr>PAD</Ltr> یا پلاک آئورت)
      </>
    ),
    description: <PointTag text="+1 Point" />,
  },
];

/** Annual stroke rate of the high band, by the full score (female point included). */
const CHA2DS2_VASC_STROKE_RATES: Readonly<Record<number, string>> = {
  2: '۲.۲٪',
  3: '۳.۲٪',
  4: '۴.۸٪',
  5: '۷.۲٪',
  6: '۹.۷٪',
  7: '۱۱.۲٪',
  8: '۱۰.۸٪',
  9: '۱۲.۲٪',
};

interface Cha2ds2VascBand {
  risk: string;
  rate: string;
  color: Tone;
  recommendation: string;
}

function cha2ds2VascBandOf(tier: Cha2ds2VascTier, score: number, sex: Cha2ds2VascSex, age: Cha2ds2VascAgeGroup): Cha2ds2VascBand {
  if (tier === 'low') {
    return {
      risk: sex === 'female' ? 'کم‌خطر (۰ عامل غیرجنسیتی؛ فقط جنسیت زن)' : 'کم‌خطر (Low Risk — ۰ عامل خطر)',
      rate: '۰.۲٪ در سال',
      color: 'emerald',
      recommendation:
        'درمان ضدانعقاد لازم نیست؛ جنسیت زن به‌تنهایی دلیل مستقلی برای شروع آن نیست. آسپرین یا سایر داروهای ضدپلاکت از سکته مغزی در فیبریلاسیون دهلیزی پیشگیری نمی‌کنند و توصیه نمی‌شوند.',
    };
  }
  if (tier === 'intermediate') {
    return {
      risk: 'خطر متوسط (Intermediate Risk — ۱ عامل غیرجنسیتی)',
      rate: age === '65to74' ? 'حدود ۱.۳٪ تا ۲.۷٪ در سال (سن ۶۵–۷۴ پرخطرتر)' : 'حدود ۰.۶٪ تا ۱.۵٪ در سال (<۱٪ تا ۲.۷٪)',
      color: 'amber',
      recommendation:
        'شروع ضدانعقاد خوراکی با تصمیم مشترک با بیمار سنجیده شود و در صورت شروع، DOAC (مانند آپیکسابان یا ریواروکسابان) ارجح است. سن ۶۵ تا ۷۴ سال خطر سکته بیشتری از سایر عوامل یک‌امتیازی دارد؛ بار آریتمی و خطر خونریزی بیمار نیز در تصمیم دخیل است. آسپرین جایگزین مؤثری نیست.',
    };
  }
  return {
    risk: 'پرخطر (High Risk — ≥ ۲ عامل غیرجنسیتی)',
    rate: `${CHA2DS2_VASC_STROKE_RATES[score] ?? CHA2DS2_VASC_STROKE_RATES[9]} در سال`,
    color: 'rose',
    recommendation:
      'ضدانعقاد خوراکی طولانی‌مدت قویاً توصیه می‌شود. داروهای DOAC (آپیکسابان، ریواروکسابان، دابیگاتران) بر وارفارین ارجح‌اند، مگر در دریچه مکانیکی قلب یا تنگی میترال روماتیسمی که وارفارین الزامی است.',
  };
}

export function Cha2ds2VascCalculator() {
  const { values, set, reset } = useInputs(START);
  const { score, tier } = calculateCha2ds2Vasc(values);
  const sexFreeScore = values.sexCategory === 'female' ? score - 1 : score;
  const band = cha2ds2VascBandOf(tier, score, values.sexCategory, values.ageGroup);

  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={HeartPulse}
        tone="rose"
        kickerIcon={Brain}
        kicker="قلب و عروق • پیشگیری از سکته مغزی"
        titleFa={
          <>
            معیار <Ltr>CHA₂DS₂-VASc / CHA₂DS₂-VA</Ltr> در فیبریلاسیون دهلیزی
          </>
        }
        subtitle={isolateLatinRuns('ارزیابی خطر سالانه سکته مغزی ایسکمیک و انتخاب ضدانعقاد خوراکی (DOAC در برابر وارفارین) بر پایه عوامل خطر غیرجنسیتی')}
        onReset={reset}
      />

      <KitCard className="flex flex-col gap-4">
        <OptionGroup
          label={
            <>
              جنسیت بیمار <Ltr>(Sc - Sex category)</Ltr>:
            </>
          }
          options={SEX_OPTIONS}
          value={values.sexCategory}
          onChange={set('sexCategory')}
        />
        <OptionGroup
          label={
            <>
              سن بیمار <Ltr>(Age category)</Ltr>:
            </>
          }
          options={AGE_OPTIONS}
          value={values.ageGroup}
          onChange={set('ageGroup')}
          tone="amber"
          columns={3}
          centered
        />
        <div className="flex flex-col gap-2">
          <CheckList items={FACTORS} ticks={values} set={set} tone="rose" />
        </div>
      </KitCard>

      <ResultCard tone={band.color}>
        <div className="flex flex-wrap items-center justify-between gap-2">
          <ScoreFigure caption={<Ltr>CHA₂DS₂-VASc:</Ltr>} score={score} tone={band.color} outOf={{ slash: 9 }} inline />
          <span className={`rounded-xl border px-2.5 py-1 text-[11px] font-bold ${toneClasses('slate').badge}`}>
            {/* Kept as fixed runs: isolating runs cuts the name at its subscript digits and reverses it. */}
            امتیاز غیرجنسیتی <Ltr>(CHA₂DS₂-VA)</Ltr>:{' '}
            <bdi dir="ltr" className="font-mono">{`${sexFreeScore} / 8`}</bdi>
          </span>
        </div>
        <Badge tone={band.color}>{isolateLatinRuns(band.risk)}</Badge>
        <p className="text-xs font-bold leading-6 text-slate-700 dark:text-slate-200">
          ریسک سالانه استروک بدون دارو: <span className={toneClasses(band.color).text}>{isolateLatinRuns(band.rate)}</span>
        </p>
        <Callout tone={band.color} icon={Pill} title="توصیه درمانی:">
          {isolateLatinRuns(band.recommendation)}
        </Callout>
        <Callout tone="amber">
          <strong>موارد استثنای عدم کاربرد این امتیاز:</strong> در <strong>کاردیومیوپاتی هیپرتروفیک</strong>، <strong>تنگی میترال روماتیسمی</strong>،{' '}
          <strong>دریچه مکانیکی قلب</strong> و <strong>دریچه بیوپروتز در ۳ تا ۶ ماه نخست پس از کارگذاری</strong> از این امتیاز برای صرف‌نظر از ضدانعقاد
          استفاده نمی‌شود و تصمیم بر پایه همان وضعیت خاص گرفته می‌شود.
        </Callout>
      </ResultCard>
    </CalculatorScreen>
  );
}
