import { Activity, Check, FileText, HeartPulse, ShieldAlert, Zap } from 'lucide-react';
import type { LucideIcon } from 'lucide-react';
import { calculateAddRs, type AddRsInput, type AddRsTier, type DDimerStatus } from '../../formulas/cardiacThrombosisCalculators';
import {
  Badge,
  CalculatorHeader,
  CalculatorScreen,
  CheckList,
  isolateLatinRuns,
  KitCard,
  Ltr,
  OptionGroup,
  ResultCard,
  toneClasses,
  useInputs,
  type CheckItem,
  type Tone,
} from '../../kit';
import { aorticAdviceCard, AntiImpulseProtocol } from './aorticDissectionAdvice';
import { FaEn } from './cardiacRiskLabels';

type ItemKey = Exclude<keyof AddRsInput, 'dDimerStatus'>;

const DEFAULTS: Record<ItemKey, boolean> & { dDimerStatus: DDimerStatus } = {
  marfan: false,
  familyHistory: false,
  aorticValve: false,
  priorManipulation: false,
  thoracicAneurysm: false,
  abruptOnset: false,
  severeIntensity: false,
  rippingQuality: false,
  pulseDeficit: false,
  bpDifferential: false,
  focalDeficit: false,
  aorticMurmur: false,
  hypotensionShock: false,
  dDimerStatus: 'not_done',
};

interface Category {
  heading: string;
  latin: string;
  tone: Tone;
  icon: LucideIcon;
  active: (flags: { cat1Active: boolean; cat2Active: boolean; cat3Active: boolean }) => boolean;
  items: readonly CheckItem<ItemKey>[];
}

const CATEGORIES: readonly Category[] = [
  {
    heading: 'دسته ۱: شرایط پرخطر زمینه‌ای',
    latin: '(High-Risk Predisposing Conditions)',
    tone: 'rose',
    icon: ShieldAlert,
    active: (flags) => flags.cat1Active,
    items: [
      { key: 'marfan', label: 'سندرم مارفان (Marfan)، اهلرز-دانلوس یا بیماری بافت همبند سیستمیک' },
      { key: 'familyHistory', label: 'سابقه خانوادگی آنوریسم، دایسکشن حاد یا مرگ ناگهانی ناشی از پارگی آئورت' },
      { key: 'aorticValve', label: 'بیماری شناخته‌شده دریچه آئورت (دریچه آئورت دولختی / Bicuspid یا نارسایی شدید آئورت)' },
      { key: 'priorManipulation', label: 'سابقه مداخله یا جراحی عروق آئورت در گذشته (تعویض ریشه آئورت، CABG یا استنت‌گرافت)' },
      { key: 'thoracicAneurysm', label: 'آنوریسم شناخته‌شده قبلی آئورت توراسیک (Thoracic Aortic Aneurysm - TAA)' },
    ],
  },
  {
    heading: 'دسته ۲: ویژگی‌های پرخطر درد قفسه سینه/پشت/شکم',
    latin: '(High-Risk Pain Features)',
    tone: 'amber',
    icon: Zap,
    active: (flags) => flags.cat2Active,
    items: [
      { key: 'abruptOnset', label: 'شروع ناگهانی و صاعقه‌ای درد؛ رسیدن به اوج شدت در همان لحظه اول (Abrupt / Peak at onset)' },
      { key: 'severeIntensity', label: 'شدت فوق‌العاده شدید و فلج‌کننده درد در زمان شروع (Severe intensity at onset)' },
      {
        key: 'rippingQuality',
        label: 'کیفیت درد به صورت پاره‌کننده، چاک‌دهنده، خنجری یا تیرکشنده به پشت بین دو کتف (Ripping / Tearing / Sharp / Stabbing)',
      },
    ],
  },
  {
    heading: 'دسته ۳: یافته‌های پرخطر در معاینه بالینی',
    latin: '(High-Risk Examination Features)',
    tone: 'rose',
    icon: Activity,
    active: (flags) => flags.cat3Active,
    items: [
      { key: 'pulseDeficit', label: 'نقص، تضعیف یا عدم تقارن نبض‌های محیطی (نبض رادیال، براکیال، کاروتید یا فمورال)' },
      { key: 'bpDifferential', label: 'اختلاف فشار خون سیستولیک بیش از ۲۰ میلی‌متر جیوه بین دو دست (Systolic BP diff > 20 mmHg)' },
      { key: 'focalDeficit', label: 'نقص عصبی کانونی حاد هم‌زمان با درد (سکته مغزی، همی‌پارزی، سندرم هورنر، پاراپلژی ناشی از ایسکمی نخاع)' },
      { key: 'aorticMurmur', label: 'سوفل دیاستولی جدید نارسایی حاد آئورت (New diastolic aortic murmur)' },
      { key: 'hypotensionShock', label: 'افت فشار خون (SBP < 90)، وضعیت شوک یا تامپوناد حاد پریکارد (Hypotension / Shock)' },
    ],
  },
];

const D_DIMER_CHOICES: readonly { value: DDimerStatus; label: string; subtext: string }[] = [
  { value: 'not_done', label: 'چک نشده / نامشخص', subtext: 'هنوز انجام نشده یا پاسخ آماده نیست' },
  { value: 'negative', label: 'منفی (< 500 ng/mL)', subtext: 'سطح کمتر از ۵۰۰ نانوگرم در میلی‌لیتر (FEU)' },
  { value: 'positive', label: 'مثبت (≥ 500 ng/mL)', subtext: 'سطح ۵۰۰ نانوگرم در میلی‌لیتر یا بالاتر' },
];

const RISK_BADGES: Readonly<Record<AddRsTier, { text: string; tone: Tone; pulse: boolean }>> = {
  low: { text: '🟢 خطر پایین (Low Risk - شیوع ~ ۲.۷٪)', tone: 'emerald', pulse: false },
  intermediate: { text: '🟡 خطر متوسط (Intermediate Risk - شیوع ~ ۷.۲٪ در ۰ تا ۱)', tone: 'amber', pulse: false },
  high: { text: '🔴 بسیار پرخطر (High Risk - شیوع ~ ۳۹٪)', tone: 'rose', pulse: true },
};

const CATEGORY_NAMES = ['دسته ۱', 'دسته ۲', 'دسته ۳'];

export function AorticDissectionCalculator() {
  const { values, set, reset } = useInputs(DEFAULTS);
  const flags = calculateAddRs(values);
  const { totalScore, riskTier } = flags;
  const riskBadge = RISK_BADGES[riskTier];
  const advice = aorticAdviceCard(riskTier, values.dDimerStatus);
  const activeNames = CATEGORY_NAMES.filter((_name, index) => CATEGORIES[index].active(flags));

  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={HeartPulse}
        tone="rose"
        kickerIcon={HeartPulse}
        kicker="قلب و عروق • تریاژ درد قفسه سینه و دایسکشن آئورت"
        titleFa="معیار خطر دایسکشن حاد آئورت"
        titleEn="(ADD-RS)"
        subtitle={
          <>
            <Ltr>Aortic Dissection Detection Risk Score</Ltr> <Ltr>(ADD-RS)</Ltr> و الگوریتم بالینی تلفیق با <Ltr>D-Dimer</Ltr>
          </>
        }
        onReset={reset}
      />

      {CATEGORIES.map((category) => {
        const active = category.active(flags);
        return (
          <KitCard
            key={category.heading}
            title={<FaEn fa={category.heading} en={category.latin} colon />}
            icon={category.icon}
            tone={category.tone}
            titleTone={category.tone}
            aside={
              <Badge tone={active ? category.tone : 'slate'}>{isolateLatinRuns(active ? '۱ امتیاز (مثبت)' : '۰ امتیاز')}</Badge>
            }
            className="flex flex-col gap-2"
          >
            <CheckList items={category.items} ticks={values} set={set} tone={category.tone} />
          </KitCard>
        );
      })}

      <KitCard title={isolateLatinRuns('نتیجه تست بیومارکر D-Dimer (الگوریتم تشخیصی تلفیقی):')} icon={FileText} tone="cyan" titleTone="cyan">
        <p className="mb-3 text-[11px] leading-5 text-slate-500 dark:text-slate-400">
          تلفیق <Ltr>ADD-RS</Ltr> با سطح <Ltr>D-Dimer</Ltr> کمک می‌کند دایسکشن در گروه‌های کم‌خطر بدون پرتوی <Ltr>CT</Ltr> آنژیوگرافی با اطمینان رد شود.
        </p>
        <OptionGroup
          label={<span className="sr-only">نتیجه D-Dimer</span>}
          columns={3}
          tone="cyan"
          value={values.dDimerStatus}
          onChange={set('dDimerStatus')}
          options={D_DIMER_CHOICES.map((choice) => ({
            value: choice.value,
            label: isolateLatinRuns(choice.label),
            description: isolateLatinRuns(choice.subtext),
            aside: choice.value === values.dDimerStatus ? <Check className="h-4 w-4" aria-label="انتخاب‌شده" /> : undefined,
          }))}
        />
      </KitCard>

      <KitCard className="flex flex-col gap-2">
        <p className="text-xs font-bold leading-6 text-slate-700 dark:text-slate-200">مجموع امتیاز خطر دایسکشن حاد آئورت:</p>
        <div className="flex flex-wrap items-center justify-between gap-2">
          <p className={`text-lg font-black ${toneClasses(riskBadge.tone).text}`}>
            <Ltr>{`ADD-RS = ${totalScore}`}</Ltr> از 3{' '}
            <span className="text-xs font-bold text-slate-500 dark:text-slate-400">
              (
              {activeNames.length === 0
                ? 'بدون معیار پرخطر'
                : activeNames.map((name, index) => (
                    <span key={name}>
                      {index > 0 && ' + '}
                      {isolateLatinRuns(name)}
                    </span>
                  ))}
              )
            </span>
          </p>
          <Badge tone={riskBadge.tone} pulse={riskBadge.pulse}>
            {isolateLatinRuns(riskBadge.text)}
          </Badge>
        </div>
      </KitCard>

      <ResultCard tone={advice.tone} title={advice.title}>
        <div className="flex flex-col gap-2 text-xs leading-6 text-slate-700 dark:text-slate-200">{advice.body}</div>
      </ResultCard>

      <AntiImpulseProtocol inShock={values.hypotensionShock} />
    </CalculatorScreen>
  );
}
