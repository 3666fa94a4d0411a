import { Check, Moon } from 'lucide-react';
import { useState } from 'react';
import { evaluateRass, rassLevels, type RassBand, type RassCategory, type RassLevel } from '../../formulas/pediatricsAirwayCalculators';
import {
  BandCard,
  CalculatorHeader,
  CalculatorScreen,
  Callout,
  formatSigned,
  Highlight,
  InfoTile,
  isolateLatinRuns,
  KitCard,
  Ltr,
  RichList,
  type Tone,
  toneClasses, useExampleState, ExampleGroup } from '../../kit';

const START_SCORE = 0;

const BAND_STYLES: Record<RassBand, { tone: Tone; badge: string }> = {
  agitated_high: { tone: 'rose', badge: 'بی‌قراری / تحریک شدید' },
  restless: { tone: 'amber', badge: 'ناآرامی خفیف' },
  target: { tone: 'emerald', badge: 'محدوده هدف مطلوب ICU (Target)' },
  deep_sedation: { tone: 'sky', badge: 'سدیشن عمیق' },
};

/** The chips of the scale follow the level's category: every agitated level is rose, the band gives +1 its own amber. */
const CHIP_TONES: Record<RassCategory, Tone> = { agitated: 'rose', target: 'emerald', sedated: 'sky' };

const STEPS: readonly { title: string; latin: string; tone: Tone; text: string }[] = [
  {
    title: 'گام ۱: مشاهده بیمار',
    latin: '(Observe)',
    tone: 'amber',
    text: 'بیمار را بدون هیچ تحریکی نگاه کنید: بیدار و آرام، مضطرب یا بی‌قرار است؟ این گام سطوح ۰ تا +۴ را تعیین می‌کند.',
  },
  {
    title: 'گام ۲: تحریک کلامی',
    latin: '(Verbal)',
    tone: 'sky',
    text: 'اگر بیدار نیست، نام بیمار را با صدای بلند صدا بزنید و بخواهید چشم‌هایش را باز کند و به شما نگاه کند؛ این گام سطوح منفی ۱ تا منفی ۳ را ثبت می‌کند.',
  },
  {
    title: 'گام ۳: تحریک فیزیکی',
    latin: '(Physical)',
    tone: 'rose',
    text: 'اگر به صدا پاسخی نداد، شانه را به آرامی تکان دهید یا استرنوم را مالش دهید؛ این گام سطوح منفی ۴ و منفی ۵ را تعیین می‌کند.',
  },
];

const SAT_CRITERIA: readonly string[] = [
  'بیمار داروی بلوک‌کننده عصبی-عضلانی (مانند سیس‌آتراکوریوم) دریافت نمی‌کند.',
  'تشنج فعال و سندرم ترک حاد الکل یا مواد (Withdrawal) ندارد.',
  'ایسکمی فعال میوکارد (آنژین ناپایدار یا MI حاد کنترل‌نشده) ندارد.',
  'افزایش کنترل‌نشده فشار داخل جمجمه (ICP) ندارد.',
  'اکسیژناسیون پایدار است: FiO₂ ≤ 50% و PEEP ≤ 8 cmH₂O.',
  'در ساعات اخیر دوز انفوزیون وازوپرسور رو به افزایش نبوده است.',
];

/** One selectable row of the scale: its chip, names, target tag and description, with a round marker. */
export function RassLevelRow({ level, selected, onSelect }: { level: RassLevel; selected: boolean; onSelect: (score: number) => void }) {
  const chipTone = CHIP_TONES[level.category];
  const chip = toneClasses(chipTone);
  const amber = toneClasses('amber');
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      onClick={() => onSelect(level.score)}
      className={`flex w-full items-start gap-3 rounded-2xl border px-3 py-2.5 text-right transition-colors ${
        selected ? amber.card : 'border-slate-200 bg-white hover:bg-slate-50 dark:border-slate-700 dark:bg-slate-900 dark:hover:bg-slate-800'
      }`}
    >
      <bdi dir="ltr" data-tone={chipTone} className={`flex h-8 w-10 shrink-0 items-center justify-center rounded-xl border font-mono text-sm font-black ${chip.badge}`}>
        {formatSigned(level.score)}
      </bdi>
      <span className="min-w-0 flex-1">
        <span className="flex flex-wrap items-center gap-x-2 gap-y-1 text-xs font-black leading-6 text-slate-800 dark:text-slate-100">
          <span>{level.termFa}</span>
          <Ltr className="font-bold text-slate-500 dark:text-slate-400">{`(${level.termEn})`}</Ltr>
          {level.category === 'target' && (
            <span className={`rounded-lg border px-2 py-0.5 text-[10px] font-bold ${toneClasses('emerald').badge}`}>محدوده هدف</span>
          )}
        </span>
        <span className="block text-[11px] leading-5 text-slate-500 dark:text-slate-400">{isolateLatinRuns(level.description)}</span>
      </span>
      <span
        aria-hidden="true"
        className={`mt-1.5 flex h-5 w-5 shrink-0 items-center justify-center rounded-full border ${
          selected ? amber.solid : 'border-slate-300 bg-white dark:border-slate-600 dark:bg-slate-900'
        }`}
      >
        {selected && <Check className="h-3.5 w-3.5" />}
      </span>
    </button>
  );
}

export function RassScoreCalculator() {
  const [score, setScore] = useExampleState(START_SCORE);
  const [checklistOpen, setChecklistOpen] = useState(false);
  const { level, band } = evaluateRass(score);
  const style = BAND_STYLES[band] ?? BAND_STYLES.deep_sedation;

  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={Moon}
        tone="sky"
        titleFa="معیار ارزیابی آرام‌بخشی و بی‌قراری ریچموند"
        titleEn="(RASS Score)"
        subtitle={
          <>
            مقیاس ۱۰ مرحله‌ای پایش عمق سدیشن و آژیتاسیون در بیماران بستری در بخش مراقبت‌های ویژه <Ltr>(ICU)</Ltr> و تحت ونتیلاتور
          </>
        }
        onReset={() => setScore(START_SCORE)}
        resetLabel="تنظیم به نمره صفر (هدف)"
      />

      <KitCard title={isolateLatinRuns('مراحل ۳ گانه استاندارد سنجش بالینی RASS بر بالین بیمار:')}>
        <div className="grid grid-cols-1 gap-2 sm:grid-cols-3">
          {STEPS.map((step) => (
            <InfoTile
              key={step.title}
              tone={step.tone}
              title={
                <>
                  {step.title} <Ltr>{step.latin}</Ltr>
                </>
              }
            >
              {isolateLatinRuns(step.text)}
            </InfoTile>
          ))}
        </div>
      </KitCard>

      <KitCard title={isolateLatinRuns('انتخاب نمره بیمار بر روی مقیاس ۱۰ مرحله‌ای RASS:')}>
        <ExampleGroup setter={setScore} caption="نمره RASS">
          <div role="radiogroup" aria-label="نمره RASS" className="flex flex-col gap-2">
            {rassLevels.map((row) => (
              <RassLevelRow key={row.score} level={row} selected={row.score === score} onSelect={setScore} />
            ))}
          </div>
        </ExampleGroup>
      </KitCard>

      <BandCard tone={style.tone} value={formatSigned(level.score)} caption="نمره RASS" badge={style.badge} title={`${level.termFa} (${level.termEn})`}>
        <div className="rounded-2xl bg-white/70 p-3 text-xs leading-6 text-slate-700 dark:bg-slate-900/60 dark:text-slate-200">
          <p>
            هدف ترجیحی سدیشن سبک:{' '}
            <Highlight tone="emerald" ltr>
              0 to -1
            </Highlight>
          </p>
          <p>
            بازه قابل قبول: <Ltr>0 to -2</Ltr>
          </p>
        </div>
        <p className="text-xs leading-6 text-slate-700 dark:text-slate-200">
          📝 <strong>شرح بالینی:</strong> {isolateLatinRuns(level.description)}
        </p>
        <p className="text-xs leading-6 text-slate-700 dark:text-slate-200">
          💡 <strong>نکته درمانی و دارویی:</strong> {isolateLatinRuns(level.clinicalPearl)}
        </p>
      </BandCard>

      <KitCard
        title={
          <>
            پروتکل قطع روزانه داروی بیهوشی / پنجره بیداری <Ltr>(Sedation Vacation / SAT)</Ltr>
          </>
        }
        aside={
          <button
            type="button"
            aria-expanded={checklistOpen}
            onClick={() => setChecklistOpen((open) => !open)}
            className="shrink-0 text-xs font-bold text-sky-700 underline underline-offset-4 dark:text-sky-300"
          >
            {isolateLatinRuns(checklistOpen ? 'بستن چک‌لیست ایمنی' : 'مشاهده چک‌لیست ایمنی SAT')}
          </button>
        }
      >
        {checklistOpen && (
          <div className="flex flex-col gap-3 text-xs leading-6 text-slate-700 dark:text-slate-200">
            <p>
              پیش از قطع تزریق مداوم داروی آرام‌بخش <Ltr>(Sedatives)</Ltr>، بررسی معیارهای ایمنی زیر ضروری است:
            </p>
            <RichList items={SAT_CRITERIA} />
            <Callout tone="emerald" icon={null}>
              <p>
                ✅ پس از یک SAT موفق و رسیدن به <Ltr>RASS 0 to -1</Ltr>، آزمون تنفس خودبه‌خودی <Ltr>(SBT)</Ltr> در مسیر خارج کردن لوله تراشه انجام شود.
              </p>
              <p>
                {isolateLatinRuns(
                  '💡 پروتکل آرام‌بخشی سبک با هدایت پرستار (یا دوزهای متناوب و رویکرد Analgesia-first) جایگزین معتبری برای SAT روزانه است؛ هنگام قطع آرام‌بخش‌ها، اپیوئید آخر از همه و به‌تدریج کم شود و پس از مصرف بیش از ۷ روز مراقب علائم ترک باشید.',
                )}
              </p>
            </Callout>
          </div>
        )}
      </KitCard>
    </CalculatorScreen>
  );
}
