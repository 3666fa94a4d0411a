import { AlertTriangle, Brain, ShieldAlert } from 'lucide-react';
import { calculateAbcd2, type Abcd2RiskTier } from '../../formulas/neuroCalculators';
import {
  Badge,
  CalculatorHeader,
  CalculatorScreen,
  Callout,
  CheckRow,
  KitCard,
  Ltr,
  OptionGroup,
  PearlCard,
  ResultCard,
  ScoreTile,
  TileRow,
  formatNumber,
  isolateLatinRuns,
  useInputs,
  type Tone,
} from '../../kit';

interface Abcd2Option {
  value: number;
  tag: string;
  caption: string;
}

export const ABCD2_CLINICAL_OPTIONS: readonly Abcd2Option[] = [
  { value: 2, tag: '+2', caption: 'ضعف و فلج یک‌طرفه اندام (Unilateral Weakness)' },
  { value: 1, tag: '+1', caption: 'اختلال گفتار بدون ضعف اندام (Speech Impairment)' },
  { value: 0, tag: '0', caption: 'سایر علائم (سرگیجه، تاری دید، حسی خالص)' },
];

export const ABCD2_DURATION_OPTIONS: readonly Abcd2Option[] = [
  { value: 2, tag: '+2', caption: '۶۰ دقیقه یا بیشتر (≥ 60 min)' },
  { value: 1, tag: '+1', caption: '۱۰ تا ۵۹ دقیقه (10 - 59 min)' },
  { value: 0, tag: '0', caption: 'کمتر از ۱۰ دقیقه (< 10 min)' },
];

// The two graded items are chosen, never typed: kept as their points' digits.
type Points = '0' | '1' | '2';
const START = { ageOver60: false, elevatedBp: false, clinicalFeatures: '0' as Points, duration: '0' as Points, diabetes: false };

interface Abcd2Band {
  tone: Tone;
  level: string;
  risk: string;
  action: string;
}

const DUAL_ANTIPLATELET =
  'آسپرین ۱۶۰ تا ۳۲۵ میلی‌گرم بارگیری و سپس ۸۰ میلی‌گرم روزانه، به همراه کلوپیدوگرل ۳۰۰ تا ۶۰۰ میلی‌گرم بارگیری و سپس ۷۵ میلی‌گرم روزانه';

/** Texts and tone of each risk tier of the formula. */
const BANDS: Record<Abcd2RiskTier, Abcd2Band> = {
  low: {
    tone: 'emerald',
    level: '🟢 ریسک پایین‌تر (Lower Risk: امتیاز 0-3)',
    risk: 'برآورد تاریخی ریسک پایه: ۲ روزه ~۱.۰٪ | ۷ روزه ~۱.۲٪ | ۹۰ روزه ~۳.۱٪ (با ارزیابی مدرن پایین‌تر اما بدون تضمین رد خطر)',
    action:
      'بررسی فوری مغز و عروق (CT یا MRI، عروق کاروتید و داخل جمجمه، ECG برای رد فیبریلاسیون دهلیزی) طی ۲۴ تا ۴۸ ساعت در کلینیک سریع TIA؛ اگر ارزیابی سرپایی سریع به‌طور مطمئن در دسترس نیست، بستری شود. پس از رد خونریزی، آسپرین ۱۶۰ تا ۳۲۵ میلی‌گرم دوز بارگیری در روز اول و سپس ۸۰ میلی‌گرم روزانه (TIA غیرکاردیوآمبولیک).',
  },
  moderate: {
    tone: 'amber',
    level: '🟡 ریسک متوسط تا بالا (Moderate-High Risk: امتیاز 4-5)',
    risk: 'برآورد تاریخی ریسک پایه: ۲ روزه ~۴.۱٪ | ۷ روزه ~۵.۹٪ | ۹۰ روزه ~۹.۸٪',
    action: `بستری یا ارزیابی فوری در اورژانس یا بخش نورولوژی (MRI با تصویربرداری دیفیوژن، عروق کاروتید و داخل جمجمه، مانیتورینگ قلبی برای فیبریلاسیون دهلیزی). در TIA پرخطر غیرکاردیوآمبولیک (ABCD2 ≥ 4 بدون اندیکاسیون ضدانعقاد)، پس از رد خونریزی با CT یا MRI، درمان دوگانه ضدپلاکتی به مدت ۲۱ روز، ترجیحاً طی ۲۴ ساعت و حداکثر تا ۷۲ ساعت: ${DUAL_ANTIPLATELET}.`,
  },
  high: {
    tone: 'rose',
    level: '🔴 ریسک بالا (High Risk: امتیاز 6-7)',
    risk: 'برآورد تاریخی ریسک پایه: ۲ روزه ~۸.۱٪ | ۷ روزه ~۱۱.۷٪ | ۹۰ روزه ~۱۷.۸٪',
    action: `بستری فوری در واحد سکته مغزی یا بخش نورولوژی با بررسی اورژانسی عروق و قلب (تنگی شدید کاروتید، فیبریلاسیون دهلیزی). همان رژیم درمان دوگانه ضدپلاکتی (${DUAL_ANTIPLATELET}) بلافاصله و حداکثر تا ۷۲ ساعت آغاز شود.`,
  },
};

function optionItems(options: readonly Abcd2Option[]) {
  return options.map((option) => ({ value: String(option.value) as Points, label: <Ltr>{option.tag}</Ltr>, description: isolateLatinRuns(option.caption) }));
}

export function Abcd2ScoreCalculator() {
  const { values: state, set, reset } = useInputs(START);
  const { score, riskTier, hospitalizationIndicated: admit } = calculateAbcd2({
    ...state,
    clinicalFeatures: Number(state.clinicalFeatures),
    duration: Number(state.duration),
  });
  const band = BANDS[riskTier];

  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={Brain}
        tone="rose"
        kicker={
          <>
            نورولوژی • حمله ایسکمیک گذرا <Ltr>(TIA)</Ltr>
          </>
        }
        titleFa={isolateLatinRuns('معیار ABCD² خطر سکته مغزی پس از TIA')}
        subtitle={
          <>
            پیش‌بینی احتمال وقوع سکته مغزی حاد (ایسکمیک) طی ۲ تا ۹۰ روز پس از وقوع حمله ایسکمیک گذرا <Ltr>(TIA)</Ltr>
          </>
        }
        onReset={reset}
      />

      <KitCard className="flex flex-col gap-3">
        <CheckRow
          checked={state.ageOver60}
          onChange={set('ageOver60')}
          points={1}
          label={
            <>
              <Ltr className="font-black">A (Age):</Ltr> سن ۶۰ سال یا بالاتر <Ltr>(Age ≥ 60)</Ltr>
            </>
          }
        />
        <CheckRow
          checked={state.elevatedBp}
          onChange={set('elevatedBp')}
          points={1}
          label={
            <>
              <Ltr className="font-black">B (Blood Pressure):</Ltr> فشار خون اولیه بالا (سیستولیک ≥ ۱۴۰ یا دیاستولیک ≥ ۹۰ <Ltr>mmHg</Ltr>)
            </>
          }
        />
        <OptionGroup
          label={
            <>
              <Ltr className="font-black">C (Clinical Features):</Ltr> تظاهرات بالینی حمله <Ltr>TIA</Ltr>:
            </>
          }
          tone="amber"
          columns={3}
          value={state.clinicalFeatures}
          onChange={set('clinicalFeatures')}
          options={optionItems(ABCD2_CLINICAL_OPTIONS)}
        />
        <OptionGroup
          label={
            <>
              <Ltr className="font-black">D (Duration):</Ltr> مدت زمان طول کشیدن علائم <Ltr>TIA</Ltr>:
            </>
          }
          tone="amber"
          columns={3}
          value={state.duration}
          onChange={set('duration')}
          options={optionItems(ABCD2_DURATION_OPTIONS)}
        />
        <CheckRow
          checked={state.diabetes}
          onChange={set('diabetes')}
          points={1}
          label={
            <>
              <Ltr className="font-black">D (Diabetes):</Ltr> سابقه ابتلا به دیابت قندی <Ltr>(Diabetes Mellitus)</Ltr>
            </>
          }
        />
      </KitCard>

      <ResultCard tone={band.tone}>
        <TileRow columns={1}>
          <ScoreTile
            caption={isolateLatinRuns(band.level)}
            value={<Ltr>{`${formatNumber(score)} / 7`}</Ltr>}
            valueTone="amber"
            note={
              <Badge tone={band.tone} pulse={band.tone === 'rose'}>
                {admit ? 'نیازمند بستری فوری' : 'امکان بررسی سرپایی'}
              </Badge>
            }
          />
        </TileRow>
        <p className="text-xs font-bold leading-6 text-slate-700 dark:text-slate-200">{isolateLatinRuns(band.risk)}</p>
        <p className="text-xs leading-6 text-slate-700 dark:text-slate-200">{isolateLatinRuns(band.action)}</p>
      </ResultCard>

      <Callout
        tone="amber"
        icon={AlertTriangle}
        title={
          <>
            هشدار مهم محدودیت حساسیت <Ltr>(ABCD²)</Ltr>:
          </>
        }
      >
        معیار <Ltr>ABCD²</Ltr> به‌تنهایی حساسیت کافی ندارد و <strong>هرگز نباید برای به تأخیر انداختن ارزیابی اورژانسی <Ltr>TIA</Ltr> به کار رود</strong>؛ حدود
        ۲۰٪ (۱ از ۵) بیماران با <Ltr>ABCD²</Ltr> کمتر از ۴ تنگی بحرانی کاروتید یا داخل جمجمه یا فیبریلاسیون دهلیزی نیازمند مداخله فوری دارند.
      </Callout>

      <PearlCard
        icon={ShieldAlert}
        title={isolateLatinRuns('پروتکل طلایی TIA در اورژانس:')}
        pearls={[
          { text: 'TIA هشدار سکته مغزی قریب‌الوقوع است و بیشترین خطر در ۴۸ ساعت اول است.' },
          { text: 'هر بیمار به تصویربرداری سریع مغز و عروق و ECG نیاز دارد.' },
          { text: 'ABCD² ≥ 4 معیار استاندارد شروع درمان دوگانه ضدپلاکتی ۲۱ روزه است، پس از رد خونریزی و علل کاردیوآمبولیک.' },
        ]}
      />
    </CalculatorScreen>
  );
}
