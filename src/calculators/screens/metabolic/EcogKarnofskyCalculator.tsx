import { Activity, AlertTriangle, Lightbulb, Ribbon, UsersRound } from 'lucide-react';
import { ecogKpsTable, evaluateEcog, kpsToEcog, type EcogEligibilityTier } from '../../formulas/hemePsychToxEndocrineCalculators';
import { isGeriatricOncologyAge } from '../../formulas/hemePsychToxEndocrineBands';
import {
  CalculatorHeader,
  CalculatorScreen,
  Callout,
  CopyResultButton,
  FieldGrid,
  InfoTile,
  KitCard,
  Ltr,
  OptionGroup,
  OptionList,
  PearlCard,
  ResultCard,
  ScoreTile,
  TextNumberField,
  TileRow,
  isolateLatinRuns,
  type Tone,
  useChoices,
  readTypedNumber, exampleHandler } from '../../kit';
import { summaryText } from './scaleItemCard';

type Grade = keyof typeof ecogKpsTable;

const EXAMPLE = { ecog: 1, selectedKps: 90, ageText: '58', weightLossText: '3.5' };

const KPS_VALUES = [100, 90, 80, 70, 60, 50, 40, 30, 20, 10, 0] as const;

interface GradeRow {
  titleFa: string;
  desc: string;
  chemoEligibility: string;
}

const GRADES: Readonly<Record<Grade, GradeRow>> = {
  0: {
    titleFa: 'ECOG ۰: کاملاً فعال و بدون محدودیت',
    desc: 'توانایی انجام همه فعالیت‌های پیش از بیماری بدون هیچ محدودیتی.',
    chemoEligibility:
      'کاندید کامل درمان سیستمیک استاندارد و کارآزمایی‌های بالینی؛ در سرطان پیشرفته، مراقبت تسکینی زودهنگام (Early Palliative Care) از همین مرحله توصیه می‌شود.',
  },
  1: {
    titleFa: 'ECOG ۱: محدود در فعالیت سنگین، مستقل در کار سبک',
    desc: 'توانایی انجام کارهای سبک منزل یا اداری و راه رفتن؛ محدود در فعالیت‌های بدنی سنگین.',
    chemoEligibility: 'کاندید شیمی‌درمانی استاندارد، ایمونوتراپی و پروتکل‌های خط اول، همراه با مراقبت تسکینی زودهنگام در بیماری پیشرفته.',
  },
  2: {
    titleFa: 'ECOG ۲: مستقل در مراقبت فردی، ناتوان از کار (> ۵۰٪ بیداری خارج تخت)',
    desc: 'قادر به مراقبت از خود بدون کمک ولی ناتوان از کار؛ بیش از ۵۰٪ ساعات بیداری خارج از تخت.',
    chemoEligibility: 'درمان سیستمیک با دوز تعدیل‌شده، تک‌درمانی یا درمان هدفمند با پایش دقیق سمیت، همراه با مراقبت تسکینی همزمان.',
  },
  3: {
    titleFa: 'ECOG ۳: مراقبت فردی محدود، > ۵۰٪ ساعات بیداری در تخت یا صندلی',
    desc: 'بیش از نیمی از ساعات بیداری در تخت یا صندلی و نیازمند کمک در مراقبت فردی.',
    chemoEligibility:
      'شیمی‌درمانی سیتوتوکسیک استاندارد عموماً توصیه نمی‌شود، مگر در تومورهای بسیار حساس یا قابل‌علاج (مانند SCLC، لنفوم مهاجم، تومورهای ژرم‌سل، لوسمی حاد) یا وجود جهش قابل‌هدف‌گیری (مانند EGFR/ALK)؛ اولویت با مراقبت تسکینی و ارزیابی هاسپیس (KPS ≤ 50 / PPS ≤ 50 و پیش‌آگهی ≤ ۶ ماه) است.',
  },
  4: {
    titleFa: 'ECOG ۴: ناتوانی کامل، وابستگی مطلق به تخت یا صندلی',
    desc: 'ناتوان از هرگونه مراقبت از خود؛ تمام وقت در تخت یا صندلی.',
    chemoEligibility:
      'شیمی‌درمانی سیتوتوکسیک در بیشتر تومورهای جامد زیان‌آور است (جز استثناهای نادر بسیار حساس یا درمان هدفمند خوراکی به تصمیم انکولوژیست)؛ تمرکز بر مراقبت جامع تسکینی و هاسپیس (Hospice Care) است.',
  },
  5: {
    titleFa: 'ECOG ۵: فوت بیمار (Dead)',
    desc: 'فوت بیمار ثبت شده است.',
    chemoEligibility: 'بیمار فوت کرده است؛ اندیکاسیون درمانی وجود ندارد.',
  },
};

const GRADE_KEYS = [0, 1, 2, 3, 4, 5] as const satisfies readonly Grade[];

const TIER_VIEWS: Readonly<Record<EcogEligibilityTier, { tone: Tone; caption: string }>> = {
  full: { tone: 'emerald', caption: 'پرفورمنس عالی (کاندید درمان استاندارد)' },
  modified: { tone: 'amber', caption: 'پرفورمنس متوسط' },
  palliative: { tone: 'rose', caption: 'پرفورمنس ضعیف' },
  dead: { tone: 'rose', caption: 'فوت بیمار' },
};

const gradeTone = (ecog: Grade): Tone => TIER_VIEWS[ecogKpsTable[ecog].eligibilityTier].tone;
const gradeCaption = (ecog: Grade): string => TIER_VIEWS[ecogKpsTable[ecog].eligibilityTier].caption;

type Values = typeof EXAMPLE;

function reading(values: Values) {
  // A refused text ("1e3", "12abc") gives no value, never the number it starts with; a
  // negative loss is a gain.
  const weightLoss = readTypedNumber(values.weightLossText, { allowNegative: true });
  const age = readTypedNumber(values.ageText);
  const result = evaluateEcog({ ecog: values.ecog, weightLossPercent: weightLoss ?? Number.NaN });
  return {
    ecog: result.ecog as Grade,
    kpsRange: result.kpsRange,
    weightLossKnown: weightLoss !== undefined,
    cachectic: weightLoss !== undefined && result.isCachectic,
    geriatric: age !== undefined && isGeriatricOncologyAge(age),
  };
}

/** The six-line summary; age and weight loss are copied as typed. */
export function ecogSummary(values: Values): string {
  const r = reading(values);
  const grade = GRADES[r.ecog];
  const age = values.ageText.trim() === '' ? '—' : values.ageText;
  const weightLoss = r.weightLossKnown ? `${values.weightLossText}٪ (${r.cachectic ? 'کاشکسی سرطانی معنی‌دار' : 'زیر ۵٪'})` : 'ثبت نشده (—)';
  return summaryText([
    'مقیاس عملکردی انکولوژی (ECOG & Karnofsky Performance Status):',
    `• نمره مقیاس ECOG: ${r.ecog} (${grade.titleFa})`,
    `• معادل کارنوفسکی (KPS): ${r.kpsRange} (انتخابی: ${values.selectedKps}٪)`,
    `• سن بیمار: ${age} سال${r.geriatric ? ' (اندیکاسیون ارزیابی جامع سالمندی CGA)' : ''}`,
    `• کاهش وزن ۶ ماهه: ${weightLoss}`,
    `• رویکرد درمانی و تسکینی: ${grade.chemoEligibility}`,
  ]);
}

const PEARLS = [
  {
    lead: 'نگاشت استاندارد ECOG ↔ KPS:',
    text: (
      <>
        {['ECOG 0 = 100%', 'ECOG 1 = 80–90%', 'ECOG 2 = 60–70%', 'ECOG 3 = 40–50%', 'ECOG 4 = 10–30%', 'ECOG 5 = 0%'].map((run, index) => (
          <span key={run}>
            {index > 0 && ' | '}
            <Ltr>{run}</Ltr>
          </span>
        ))}
      </>
    ),
  },
  {
    lead: 'استثناهای درمان در ECOG 3–4:',
    text: 'شیمی‌درمانی سیتوتوکسیک در تومورهای جامد با ECOG 3–4 سمیت بالا و سود اندکی دارد، اما در تومورهای بسیار حساس به شیمی‌درمانی یا قابل‌علاج (مانند سرطان ریه سلول کوچک، لنفوم مهاجم، تومورهای ژرم‌سل، لوسمی حاد) یا با جهش قابل‌هدف‌گیری (EGFR/ALK TKI) درمان سیستمیک می‌تواند عملکرد را به‌طور چشمگیری بهبود دهد.',
  },
  {
    lead: 'مراقبت تسکینی زودهنگام در برابر هاسپیس و PPS:',
    text: 'در سرطان پیشرفته، مراقبت تسکینی زودهنگام از ECOG 0–2 در کنار درمان ضدسرطان توصیه می‌شود، در حالی که هاسپیس در پیش‌آگهی بقای ≤ ۶ ماه (اغلب KPS ≤ 50% یا Palliative Performance Scale, PPS ≤ 50%) مطرح می‌شود.',
  },
];

export function EcogKarnofskyCalculator() {
  const { values, set, reset } = useChoices(EXAMPLE);
  const r = reading(values);
  const grade = GRADES[r.ecog];
  const tone = gradeTone(r.ecog);
  const weightStatus: { text: string; tone: Tone } = !r.weightLossKnown
    ? { text: '—', tone: 'slate' }
    : r.cachectic
      ? { text: 'کاشکسی بالینی (≥ ۵٪)', tone: 'rose' }
      : { text: 'زیر ۵٪', tone: 'emerald' };

  const chooseGrade = exampleHandler(set('ecog'), (ecog: number) => {
    set('ecog')(ecog);
    set('selectedKps')(ecogKpsTable[ecog as Grade].kpsNumeric);
  });
  const chooseKps = exampleHandler(set('ecog'), (kps: number) => {
    set('selectedKps')(kps);
    set('ecog')(kpsToEcog(kps));
  });

  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={Ribbon}
        tone="emerald"
        titleFa="مقیاس عملکردی انکولوژی"
        titleEn="(ECOG & Karnofsky Scale)"
        subtitle="تعیین توانایی عملکردی بیماران مبتلا به سرطان و ارزیابی صلاحیت شیمی‌درمانی"
        onReset={reset}
        resetLabel="بازنشانی"
        resetTitle="بازنشانی فرم"
      />

      <KitCard className="flex flex-col gap-4">
        <FieldGrid columns={2}>
          <TextNumberField label="سن بیمار (سال)" value={values.ageText} onChangeText={set('ageText')} placeholder="مثال: ۵۸" unit="سال" />
          <TextNumberField
            label="درصد کاهش وزن ناخواسته در ۶ ماه گذشته"
            value={values.weightLossText}
            onChangeText={set('weightLossText')}
            placeholder="مثال: ۳.۵"
            unit="%"
            status={weightStatus.text}
            statusTone={weightStatus.tone}
          />
        </FieldGrid>
        <OptionGroup<number>
          label={
            <>
              انتخاب سریع و دوطرفه بر اساس مقیاس کارنوفسکی <Ltr>(KPS 100% → 0%)</Ltr>:
            </>
          }
          tone="emerald"
          columns={6}
          centered
          options={KPS_VALUES.map((kps) => ({ value: kps, label: <Ltr className="font-mono">{`${kps}%`}</Ltr> }))}
          value={values.selectedKps}
          onChange={chooseKps}
        />
        <OptionList<number>
          label="یا انتخاب مستقیم سطح عملکرد بر اساس مقیاس ECOG:"
          tone="sky"
          value={r.ecog}
          onChange={chooseGrade}
          options={GRADE_KEYS.map((key) => ({
            value: key,
            title: (
              <>
                {isolateLatinRuns(GRADES[key].titleFa)} ({isolateLatinRuns(ecogKpsTable[key].kpsRange)})
              </>
            ),
            description: isolateLatinRuns(GRADES[key].desc),
          }))}
        />
      </KitCard>

      <ResultCard
        tone={tone}
        icon={Activity}
        title={
          <>
            تطبیق نمرات <Ltr>ECOG</Ltr> و کارنوفسکی
          </>
        }
        action={<CopyResultButton getText={() => ecogSummary(values)} />}
      >
        <TileRow columns={2}>
          <ScoreTile
            tone={tone}
            caption={isolateLatinRuns('نمره مقیاس عملکردی ECOG')}
            value={<Ltr>{`ECOG ${r.ecog}`}</Ltr>}
            note={gradeCaption(r.ecog)}
          />
          <ScoreTile
            caption={
              <>
                معادل مقیاس کارنوفسکی <Ltr>(KPS)</Ltr>
              </>
            }
            value={<span className="text-lg">{isolateLatinRuns(r.kpsRange)}</span>}
            note="درصد عملکرد و استقلال بالینی بیمار"
          />
        </TileRow>
        {r.geriatric && (
          <Callout
            tone="sky"
            icon={UsersRound}
            title={
              <>
                ارزیابی جامع سالمندی <Ltr>(CGA — سن ≥ ۷۰ سال)</Ltr>:
              </>
            }
          >
            {isolateLatinRuns(
              'نمره ECOG به‌تنهایی ناتوانی‌ها و شکنندگی پنهان بیماران سالمند را آشکار نمی‌کند؛ پیش از درمان سیستمیک، ارزیابی جامع سالمندی (شناخت، تغذیه، زمین‌خوردن، چنددارویی، حمایت اجتماعی و ابزارهای پیش‌بینی سمیت مانند CARG) توصیه می‌شود.',
            )}
          </Callout>
        )}
        {r.cachectic && (
          <Callout
            tone="amber"
            icon={AlertTriangle}
            title={
              <>
                سندرم کاشکسی سرطانی <Ltr>(Cancer Cachexia)</Ltr>:
              </>
            }
          >
            کاهش وزن بیش از ۵٪ در شش ماه نشانه از دست رفتن توده عضلانی <Ltr>(Sarcopenia)</Ltr> و التهاب سیستمیک است که تحمل داروهای سیتوتوکسیک را کم
            می‌کند؛ مشاوره تغذیه انکولوژی توصیه می‌شود.
          </Callout>
        )}
        <InfoTile tone={tone} title="صلاحیت بالینی شیمی‌درمانی:">
          {isolateLatinRuns(grade.chemoEligibility)}
        </InfoTile>
      </ResultCard>

      <PearlCard
        icon={Lightbulb}
        title={
          <>
            مرز طلایی شیمی‌درمانی در انکولوژی <Ltr>(Clinical Pearls)</Ltr>:
          </>
        }
        pearls={PEARLS}
      />
    </CalculatorScreen>
  );
}

export default EcogKarnofskyCalculator;
