import { BookOpen, Footprints } from 'lucide-react';
import { evaluateOttawaAnkle } from '../../formulas/traumaOrthoCalculators';
import {
  Badge,
  CalculatorHeader,
  CalculatorScreen,
  CheckList,
  KitCard,
  Ltr,
  PearlCard,
  ResultCard,
  isolateLatinRuns,
  useInputs,
  type CheckItem,
} from '../../kit';

const UNTICKED = {
  posteriorLateralMalleolus: false,
  posteriorMedialMalleolus: false,
  ankleWeightBearingInability: false,
  baseFifthMetatarsal: false,
  navicularTenderness: false,
  footWeightBearingInability: false,
};

type Criterion = keyof typeof UNTICKED;

const ANKLE: readonly CheckItem<Criterion>[] = [
  {
    key: 'posteriorLateralMalleolus',
    label: (
      <>
        تندرنس استخوانی در لبه خلفی یا نوک قوزک خارجی تا ۶ سانتی‌متر بالاتر <Ltr>(Lateral Malleolus)</Ltr>
      </>
    ),
  },
  {
    key: 'posteriorMedialMalleolus',
    label: (
      <>
        تندرنس استخوانی در لبه خلفی یا نوک قوزک داخلی تا ۶ سانتی‌متر بالاتر <Ltr>(Medial Malleolus)</Ltr>
      </>
    ),
  },
  {
    key: 'ankleWeightBearingInability',
    label: 'ناتوانی در تحمل وزن و برداشتن ۴ گام هم بلافاصله پس از تروما و هم در اورژانس (اگر بیمار حتی با لنگیدن قادر به برداشتن ۴ قدم باشد، این معیار منفی است)',
  },
];

const FOOT: readonly CheckItem<Criterion>[] = [
  { key: 'baseFifthMetatarsal', label: 'تندرنس استخوانی در قاعده متاتارس پنجم پا (شکستگی Jones یا اوولسیون)' },
  {
    key: 'navicularTenderness',
    label: (
      <>
        تندرنس استخوانی در استخوان ناویکولار پا <Ltr>(Navicular Bone)</Ltr>
      </>
    ),
  },
  {
    key: 'footWeightBearingInability',
    label: 'ناتوانی در تحمل وزن و برداشتن ۴ قدم هم بلافاصله پس از تروما و هم در معاینه اورژانس (اگر بیمار حتی با لنگیدن قادر به برداشتن ۴ قدم باشد، این معیار منفی است)',
  },
];

function SeriesCard({ label, needed, yes, no }: { label: string; needed: boolean; yes: string; no: string }) {
  const tone = needed ? 'rose' : 'emerald';
  return (
    <ResultCard tone={tone} title={<>{isolateLatinRuns(label)}:</>}>
      <Badge tone={tone}>{isolateLatinRuns(needed ? '🔴 نیاز به گرافی' : '🟢 عدم نیاز به گرافی')}</Badge>
      <p className="text-xs font-bold leading-6 text-slate-700 dark:text-slate-200">{isolateLatinRuns(needed ? yes : no)}</p>
    </ResultCard>
  );
}

export function OttawaAnkleCalculator() {
  const { values, set, reset } = useInputs(UNTICKED);
  const result = evaluateOttawaAnkle(values);

  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={Footprints}
        tone="cyan"
        kicker="ارتوپدی اورژانس • پیچ‌خوردگی مچ پا"
        titleFa="قوانین مچ و پای اتاوا"
        titleEn="(Ottawa Ankle & Foot Rules)"
        subtitle="تصمیم‌گیری بالینی جهت درخواست رادیوگرافی در آسیب‌های حاد مچ و میدفوت با حساسیت ۹۶.۴ تا ۹۹.۶٪ برای شکستگی‌های بالینی مهم"
        onReset={reset}
      />

      <KitCard
        titleTone="cyan"
        title={
          <>
            معیارهای گرافی مچ پا <Ltr>(Ankle Series)</Ltr>:
          </>
        }
      >
        <p className="mb-2 text-xs leading-6 text-slate-600 dark:text-slate-300">
          پیش‌شرط: وجود <strong className="text-slate-900 dark:text-white">درد در ناحیه مالئولار</strong> به همراه حداقل یکی از موارد زیر:
        </p>
        <CheckList items={ANKLE} ticks={values} set={set} tone="rose" />
      </KitCard>

      <KitCard
        titleTone="amber"
        title={
          <>
            معیارهای گرافی استخوان‌های پا <Ltr>(Foot Series)</Ltr>:
          </>
        }
      >
        <p className="mb-2 text-xs leading-6 text-slate-600 dark:text-slate-300">
          پیش‌شرط: وجود{' '}
          <strong className="text-slate-900 dark:text-white">
            درد در ناحیه میدفوت <Ltr>(Midfoot)</Ltr>
          </strong>{' '}
          به همراه حداقل یکی از موارد زیر:
        </p>
        <CheckList items={FOOT} ticks={values} set={set} tone="rose" />
      </KitCard>

      <SeriesCard
        label="ارزیابی مچ پا (Ankle)"
        needed={result.needsAnkleXray}
        yes="رادیوگرافی مچ پا (AP & Lateral & Mortise) اندیکاسیون دارد"
        no="رادیوگرافی مچ پا نیاز نیست (شکستگی بالینی رد شد)"
      />
      <SeriesCard
        label="ارزیابی پا (Foot)"
        needed={result.needsFootXray}
        yes="رادیوگرافی پا (AP & Lateral & Oblique) اندیکاسیون دارد"
        no="رادیوگرافی پا نیاز نیست (شکستگی بالینی رد شد)"
      />

      <PearlCard
        icon={BookOpen}
        title={
          <>
            موارد عدم کاربرد و نکات کلیدی بالینی <Ltr>(Exclusions & Pearls)</Ltr>:
          </>
        }
        pearls={[
          {
            lead: 'موارد عدم کاربرد:',
            text: 'نوروپاتی دیابتی یا کاهش حس اندام، مسمومیت، آسیب منحرف‌کننده حواس، دفورمیتی آشکار، یا ترومای پرانرژی و مولتی‌تروما.',
          },
          {
            lead: 'رد شکستگی Maisonneuve:',
            text: 'در هر پیچ‌خوردگی مچ پا، تمام طول فیبولا تا سر پروگزیمال آن لمس شود تا شکستگی همراه با پارگی سیندسموز از دست نرود.',
          },
          {
            lead: 'نماهای تحمل وزن (Weight-Bearing Views):',
            text: 'در شک به ناپایداری سیندسموز یا آسیب میدفوت (Lisfranc)، نماهای تحمل وزن کلید ارزیابی ارتوپدی هستند.',
          },
        ]}
      />
    </CalculatorScreen>
  );
}
