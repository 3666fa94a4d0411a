import { Accessibility, BookOpen, ClipboardList } from 'lucide-react';
import { useState } from 'react';
import {
  rankinOutcomeCategory,
  scoreModifiedRankin,
  type ModifiedRankinInput,
  type RankinMode,
  type RankinOutcomeCategory,
} from '../../formulas/neuroCalculators';
import { normalizeDecimalText } from '../../../ui/decimalText';
import {
  CalculatorHeader,
  CalculatorScreen,
  Callout,
  CopyResultButton,
  KitCard,
  Ltr,
  OptionGroup,
  OptionList,
  PearlCard,
  ResultCard,
  ScoreTile,
  TextNumberField,
  TileRow,
  YesNoRow,
  isolateLatinRuns,
  reportText,
  type Tone, useExampleState, exampleHandler } from '../../kit';

interface MrsGrade {
  title: string;
  description: string;
  independence: string;
}

/** The seven grades, indexed by grade. */
export const MRS_GRADES: readonly MrsGrade[] = [
  {
    title: '۰ - بدون هیچ علامتی (No symptoms)',
    description: 'بیمار هیچ علامت عصبی، حرکتی، حسی یا شناختی پس از سکته مغزی ندارد.',
    independence: 'استقلال کامل (مستقل)',
  },
  {
    title: '۱ - ناتوانی ناچیز؛ علائم بدون اختلال عملکرد',
    description: 'علائم وجود دارد اما مانع کار یا فعالیت‌های روزمره شغلی و اجتماعی بیمار نمی‌شود.',
    independence: 'استقلال کامل (مستقل)',
  },
  {
    title: '۲ - ناتوانی خفیف؛ مستقل در امور شخصی',
    description: 'قادر به انجام تمام فعالیت‌های قبلی نیست ولی بدون نیاز به کمک، به بهداشت و امور شخصی خود می‌رسد.',
    independence: 'استقلال عملکردی فردی (مستقل)',
  },
  {
    title: '۳ - ناتوانی متوسط؛ راه رفتن مستقل بدون کمک فرد دیگر',
    description: 'نیازمند مقداری کمک در کارهای روزمره است اما بدون کمک فرد دیگری (با یا بدون عصا) راه می‌رود.',
    independence: 'وابسته به کمک در امور روزمره',
  },
  {
    title: '۴ - ناتوانی نسبتاً شدید؛ ناتوان از راه رفتن یا توالت بدون کمک',
    description: 'بدون کمک همراه قادر به راه رفتن یا رسیدگی به نیازهای فیزیکی و بهداشتی خود نیست.',
    independence: 'وابستگی شدید',
  },
  {
    title: '۵ - معلولیت شدید؛ بستری دائم و نیازمند پرستاری مداوم',
    description: 'بستری دائم در تخت، بی‌اختیاری ادرار یا مدفوع و نیازمند مراقبت ۲۴ ساعته شبانه‌روزی.',
    independence: 'وابستگی مطلق به تخت و مراقبت',
  },
  { title: '۶ - فوت بیمار (Dead)', description: 'مرگ در اثر پیامدهای مستقیم یا غیرمستقیم سکته مغزی.', independence: 'فوت' },
];

interface MrsBand {
  tone: Tone;
  category: string;
  subline: string;
  meaning: string;
}

/** The outcome band of each formula outcome category. */
const BANDS: Record<RankinOutcomeCategory, MrsBand> = {
  favorable: {
    tone: 'emerald',
    category: 'پیامد مطلوب و استقلال عملکردی (Favorable Outcome / Functional Independence)',
    subline: 'موفقیت درمانی / استقلال عملکردی (Favorable)',
    meaning: 'بیمار مستقل است و به مراقبت دائمی همراه نیاز ندارد؛ معیار استاندارد موفقیت کارآزمایی‌های ترومبکتومی و ترومبولیز در روز ۹۰.',
  },
  dependent: {
    tone: 'amber',
    category: 'ناتوانی متوسط تا شدید و وابستگی (Unfavorable / Dependent Outcome)',
    subline: 'نیازمند مراقبت (Dependent)',
    meaning: 'بیمار برای فعالیت‌های روزمره به کمک همراه یا پرستار نیاز دارد؛ ارزیابی فوری برای توانبخشی فشرده، فیزیوتراپی و کاردرمانی.',
  },
  dead: { tone: 'rose', category: 'مرگ‌ومیر (Mortality)', subline: 'مرگ‌ومیر (Mortality)', meaning: 'فوت بیمار در دوره پیگیری ثبت شده است.' },
};

function mrsOutcomeBand(grade: number): MrsBand {
  return BANDS[rankinOutcomeCategory(grade)];
}

type Answers = Required<Pick<ModifiedRankinInput, 'hasSymptoms' | 'canDoAllUsual' | 'needsHelpWithDailyAffairs' | 'independentSelfCare' | 'canWalkUnassisted' | 'isBedridden'>>;

const START_ANSWERS: Answers = {
  hasSymptoms: true,
  canDoAllUsual: false,
  needsHelpWithDailyAffairs: false,
  independentSelfCare: true,
  canWalkUnassisted: true,
  isBedridden: false,
};
const START_GRADE = 2;
const START_DAYS = '90';

// Digits with at most one point: what a number field lets through, typed in any digit set.
const DAYS_TEXT = /^\d*\.?\d*$/;

function daysStatus(days: string): string {
  if (days.trim() === '') return 'وارد نشده';
  if (days === '90') return 'معیار استاندارد پیگیری (Day 90)';
  return `روز ${days}`;
}

function mrsGrade(mode: RankinMode, selectedScore: number, answers: Answers): number {
  return scoreModifiedRankin({ mode, selectedScore, ...answers }).effectiveScore;
}

/** The seven-line copied report; every line ends with a line break. */
export function modifiedRankinReport(grade: number, days: string): string {
  const band = mrsOutcomeBand(grade);
  const entry = MRS_GRADES[grade] ?? MRS_GRADES[0];
  return reportText([
    'مقیاس ناتوانی رنکین اصلاح‌شده (Modified Rankin Scale - mRS):',
    `• نمره mRS بیمار: ${grade} از 6`,
    `• شرح وضعیت: ${entry.title}`,
    `• استقلال عملکردی: ${entry.independence}`,
    `• فاصله زمانی از بروز سکته: ${days.trim() === '' ? 'ثبت نشده' : `${days} روز`}`,
    `• طبقه‌بندی پیامد: ${band.category}`,
    `• مفهوم بالینی: ${band.meaning}`,
  ]);
}

interface Question {
  answer: keyof Answers;
  text: string;
  yesTone: Tone;
  shown: (answers: Answers) => boolean;
}

const ASKED_FURTHER = (a: Answers) => a.hasSymptoms && !a.canDoAllUsual;

const QUESTIONS: readonly Question[] = [
  { answer: 'hasSymptoms', text: 'آیا بیمار هیچ علامتی (حرکتی، حسی، کلامی، بینایی) از استروک دارد؟', yesTone: 'sky', shown: () => true },
  { answer: 'canDoAllUsual', text: 'آیا بیمار قادر به انجام تمام وظایف و فعالیت‌های قبلی خود هست؟', yesTone: 'sky', shown: (a) => a.hasSymptoms },
  {
    answer: 'needsHelpWithDailyAffairs',
    text: 'آیا بیمار برای امور روزمره (خرید، آشپزی، کارهای منزل یا امور مالی) به کمک دیگران نیاز دارد؟',
    yesTone: 'amber',
    shown: ASKED_FURTHER,
  },
  { answer: 'independentSelfCare', text: 'آیا بیمار در بهداشت فردی، توالت و لباس پوشیدن (امور بدنی پایه) مستقل است؟', yesTone: 'sky', shown: ASKED_FURTHER },
  { answer: 'canWalkUnassisted', text: 'آیا بیمار بدون کمک فیزیکی فرد دیگر قادر به راه رفتن است؟', yesTone: 'sky', shown: ASKED_FURTHER },
  {
    answer: 'isBedridden',
    text: 'آیا بیمار بستری دائم در تخت، بی‌اختیار و نیازمند پرستاری مداوم است؟',
    yesTone: 'rose',
    shown: (a) => ASKED_FURTHER(a) && (!a.canWalkUnassisted || !a.independentSelfCare),
  },
];

/** An answer changed; walking and self-care both regained clear the bedridden answer. */
function answered(current: Answers, answer: keyof Answers, value: boolean): Answers {
  const next = { ...current, [answer]: value };
  if ((answer === 'independentSelfCare' || answer === 'canWalkUnassisted') && next.independentSelfCare && next.canWalkUnassisted) next.isBedridden = false;
  return next;
}

export function ModifiedRankinCalculator() {
  const [mode, setMode] = useState<RankinMode>('direct');
  const [selectedGrade, setSelectedGrade] = useExampleState(START_GRADE);
  const [days, setDays] = useExampleState(START_DAYS);
  const [answers, setAnswers] = useState(START_ANSWERS);

  const grade = mrsGrade(mode, selectedGrade, answers);
  const band = mrsOutcomeBand(grade);
  const entry = MRS_GRADES[grade] ?? MRS_GRADES[0];

  const reset = () => {
    setSelectedGrade(START_GRADE);
    setDays(START_DAYS);
    setAnswers(START_ANSWERS);
  };

  const typeDays = exampleHandler(setDays, (text: string) => {
    const folded = normalizeDecimalText(text);
    if (DAYS_TEXT.test(folded)) setDays(folded);
  });

  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={Accessibility}
        tone="sky"
        titleFa="مقیاس ناتوانی رنکین اصلاح‌شده"
        titleEn="(Modified Rankin Scale - mRS)"
        subtitle="معیار طلایی بین‌المللی ارزیابی معلولیت، استقلال عملکردی و پیامد درمانی پس از سکته مغزی"
        onReset={reset}
        resetLabel="بازنشانی"
        resetTitle="بازنشانی فرم"
      />

      <KitCard className="flex flex-col gap-4">
        <TextNumberField
          id="mrs-days"
          label="زمان سپری شده از شروع استروک (روز)"
          status={isolateLatinRuns(daysStatus(days))}
          statusTone="sky"
          value={days}
          onChangeText={typeDays}
          placeholder="مثال: ۹۰"
          unit="روز"
        />
        <OptionGroup<RankinMode>
          label={
            <>
              روش تعیین نمره <Ltr>mRS</Ltr>
            </>
          }
          tone="sky"
          value={mode}
          setting
          onChange={setMode}
          options={[
            { value: 'direct', label: 'انتخاب مستقیم نمره' },
            { value: 'interview', label: 'مصاحبه ساختاریافته' },
          ]}
        />
      </KitCard>

      <KitCard className="flex flex-col gap-3">
        {mode === 'direct' ? (
          <OptionList
            label="سطح ناتوانی بیمار را از فهرست زیر انتخاب نمایید:"
            tone="sky"
            value={selectedGrade}
            onChange={setSelectedGrade}
            options={MRS_GRADES.map((item, value) => ({ value, title: isolateLatinRuns(item.title), description: isolateLatinRuns(item.description) }))}
          />
        ) : (
          <>
            <h3 className="text-xs font-black leading-6 text-slate-800 dark:text-slate-100">
              پرسش‌های غربالگری ساختاریافته <Ltr>(Structured Interview — mRS 0 تا 5)</Ltr>:
            </h3>
            <p className="text-[11px] leading-5 text-slate-500 dark:text-slate-400">
              مصاحبه ساختاریافته نمرات ۰ تا ۵ را تعیین می‌کند؛ برای ثبت نمره ۶ (فوت بیمار) از حالت «انتخاب مستقیم نمره» استفاده کنید.
            </p>
            {QUESTIONS.filter((question) => question.shown(answers)).map((question) => (
              <YesNoRow
                key={question.answer}
                question={question.text}
                yesTone={question.yesTone}
                value={answers[question.answer]}
                onChange={(value) => setAnswers((current) => answered(current, question.answer, value))}
              />
            ))}
          </>
        )}
      </KitCard>

      <ResultCard
        tone={band.tone}
        icon={ClipboardList}
        title={
          <>
            نتیجه مقیاس رنکین اصلاح‌شده <Ltr>(mRS)</Ltr>
          </>
        }
        action={<CopyResultButton getText={() => modifiedRankinReport(grade, days)} />}
      >
        <TileRow columns={2}>
          <ScoreTile caption="نمره شاخص mRS" value={<Ltr>{`mRS ${grade}`}</Ltr>} valueTone="sky" note={isolateLatinRuns(entry.title)} />
          <ScoreTile
            tone={band.tone}
            caption="استقلال عملکردی بیمار"
            value={<span className="text-sm">{isolateLatinRuns(entry.independence)}</span>}
            note={isolateLatinRuns(band.subline)}
          />
        </TileRow>
        <Callout tone={band.tone} title="تفسیر بالینی و هدف‌گذاری توانبخشی:">
          {isolateLatinRuns(band.meaning)}
        </Callout>
      </ResultCard>

      <PearlCard
        icon={BookOpen}
        title={
          <>
            اهمیت بالینی مقیاس <Ltr>mRS</Ltr> در کارآزمایی‌های سکته مغزی <Ltr>(Clinical Pearls)</Ltr>:
          </>
        }
        pearls={[
          {
            text: 'در قضاوت پیامد روز ۹۰ پس از ترومبولیز (آلتپلاز یا تنکتپلاز) یا ترومبکتومی، mRS 0-1 به معنای پیامد عالی بدون ناتوانی و mRS 0-2 به معنای استقلال عملکردی است.',
          },
          {
            text: 'پرسش‌های ساختاریافته به یکسان‌سازی مصاحبه بالینی کمک می‌کنند، هرچند مطالعات در میزان بهبود توافق بین ارزیابان هم‌نظر نیستند و دقت مصاحبه‌گر همچنان کلیدی است.',
          },
          {
            text: 'مقیاس mRS بر توان حرکتی و استقلال در فعالیت‌های روزمره (مانند Barthel Index) متمرکز است و به‌تنهایی پیامدهای شناختی، خلقی یا مشارکت اجتماعی سکته را نشان نمی‌دهد.',
          },
        ]}
      />
    </CalculatorScreen>
  );
}
