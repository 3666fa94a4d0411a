import { Clock, Wind } from 'lucide-react';
import { calculateRoxIndex } from '../../formulas/clinicalCalculations';
import { roxBand, roxFailureThreshold, type RoxBand } from '../../formulas/infectionRespIcuCalculators';
import {
  BandHeadline,
  CalculatorHeader,
  CalculatorScreen,
  FieldGrid,
  IncompleteNotice,
  isEntered,
  isolateLatinRuns,
  KitCard,
  Ltr,
  NumberFields,
  OptionGroup,
  ResultCard,
  RichText,
  ScoreTile,
  formatNumber,
  toneClasses,
  useInputs,
  type FieldSpec,
  type Tone, useExampleState } from '../../kit';
import { labelWithRun } from '../../kit/fieldLabel';

type HfncHour = 2 | 6 | 12;

const EXAMPLE = { spo2: 93, fio2Percent: 60, respRate: 26 };
const EXAMPLE_HOUR: HfncHour = 6;

const MIN_FIO2_PERCENT = 21;

const FIELDS: readonly FieldSpec<'spo2' | 'fio2Percent' | 'respRate'>[] = [
  {
    name: 'spo2',
    unitLabel: '%',
    label: labelWithRun('اشباع اکسیژن خون', '(SpO₂ %)'),
    hint: 'پالس اکسیمتری روی انگشت',
    min: 50,
    max: 100,
    step: 1,
    placeholder: 'کادر ورود SpO₂ (مثال: 93)',
  },
  {
    name: 'fio2Percent',
    unitLabel: '%',
    label: labelWithRun('درصد اکسیژن های‌فلو', '(FiO₂ %)'),
    hint: isolateLatinRuns('تنظیم‌شده روی دستگاه HFNC (۲۱ تا ۱۰۰٪)'),
    min: MIN_FIO2_PERCENT,
    max: 100,
    step: 1,
    placeholder: 'کادر ورود FiO₂ (مثال: 60)',
  },
  {
    name: 'respRate',
    unitLabel: '/min',
    label: labelWithRun('تعداد تنفس بیمار', '(RR / min)'),
    hint: 'شمارش دقیق تعداد تنفس در ۱ دقیقه',
    min: 6,
    max: 80,
    step: 1,
    placeholder: 'کادر ورود تنفس (مثال: 26)',
  },
];

const HOURS: readonly { val: HfncHour; label: string; desc: string }[] = [
  { val: 2, label: 'ساعت ۲ درمان', desc: 'آستانه شکست: ROX < 2.85' },
  { val: 6, label: 'ساعت ۶ درمان', desc: 'آستانه شکست: ROX < 3.47' },
  { val: 12, label: 'ساعت ۱۲ درمان', desc: 'آستانه شکست: ROX < 3.85' },
];

const HOUR_OPTIONS = HOURS.map(({ val, label, desc }) => ({ value: val, label: isolateLatinRuns(label), description: isolateLatinRuns(desc) }));

interface RoxInterpretation {
  tier: string;
  badge: string;
  color: Tone;
  action: string;
}

/** Reads the index as rounded to two decimals; an index on the failure threshold is indeterminate. */
function roxInterpretation(index: number, hour: number): RoxInterpretation {
  const threshold = roxFailureThreshold(hour);
  const readings: Record<RoxBand, RoxInterpretation> = {
    success: {
      tier: 'ریسک پایین شکست های‌فلو (ROX ≥ 4.88)',
      badge: 'احتمال بالاتر موفقیت HFNC',
      color: 'emerald',
      action:
        'پاسخ فعلی به اکسیژن‌درمانی پرجریان مطلوب است: HFNC را ادامه دهید و در صورت پایداری بالینی FiO₂ را گام‌به‌گام کاهش دهید. احتیاط: شاخص ROX به‌تنهایی جایگزین معاینه بالینی نیست؛ علائم دیسترس تنفسی (ناهماهنگی حرکات قفسه سینه و شکم، خستگی عضلات تنفسی، ناپایداری همودینامیک، افت سطح هوشیاری، اسیدوز یا هیپرکاپنی) بر نمره مقدم‌اند.',
    },
    failure: {
      tier: 'خطر بالای شکست های‌فلو (High Risk of HFNC Failure)',
      badge: 'ارزیابی فوری بالینی و آستانه پایین لوله‌گذاری',
      color: 'rose',
      action:
        `شاخص ROX کمتر از آستانه ${formatNumber(threshold)} در ساعت ${formatNumber(hour)} است. ROX به‌تنهایی حکم خودکار لوله‌گذاری نیست، اما خطر شکست HFNC و مرگ‌ومیر بالاتر ناشی از تأخیر در لوله‌گذاری (به‌ویژه شکست دیررس پس از ۶ ساعت) زیاد است؛ ارزیابی فوری بر بالین و آمادگی برای لوله‌گذاری داخل تراشه (RSI) لازم است.`,
    },
    indeterminate: {
      tier: 'محدوده خاکستری / نامطمئن (Indeterminate Zone)',
      badge: 'پایش مداوم و تکرار روند ROX هر ۱ تا ۲ ساعت',
      color: 'amber',
      action:
        'نتیجه قطعی نیست: پایش مداوم تنفس و تکرار ROX هر ۱ تا ۲ ساعت لازم است؛ ROX رو به افزایش به نفع ادامه HFNC است، اما ROX ثابت یا رو به کاهش همراه با دیسترس تنفسی پایدار به نفع تشدید حمایت تنفسی و آمادگی برای لوله‌گذاری است.',
    },
  };
  return readings[roxBand(index, hour)];
}

const THRESHOLD_TILES: readonly { caption: string; run: string; value: string; tone: Tone }[] = [
  { caption: 'موفقیت', run: '(Low Risk)', value: '≥ 4.88', tone: 'emerald' },
  { caption: 'ساعت ۲', run: '(Failure)', value: '< 2.85', tone: 'rose' },
  { caption: 'ساعت ۶', run: '(Failure)', value: '< 3.47', tone: 'rose' },
  { caption: 'ساعت ۱۲', run: '(Failure)', value: '< 3.85', tone: 'rose' },
];

export function RoxIndexCalculator() {
  const { values, set, reset: resetInputs } = useInputs(EXAMPLE);
  // A choice, kept apart from the number inputs, which may hold no value.
  const [hfncHour, setHfncHour] = useExampleState<HfncHour>(EXAMPLE_HOUR);
  const reset = () => {
    resetInputs();
    setHfncHour(EXAMPLE_HOUR);
  };
  const { spo2, fio2Percent, respRate } = values;

  // The field refuses an FiO2 outside 21..100.
  const isRoxInputValid = isEntered(spo2) && isEntered(fio2Percent) && isEntered(respRate);
  const roxIndex = isRoxInputValid ? calculateRoxIndex(spo2, fio2Percent, respRate) : 0;
  const reading = roxInterpretation(roxIndex, hfncHour);

  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={Wind}
        tone="sky"
        titleFa="شاخص راکس در اکسیژن های‌فلو"
        titleEn="(ROX Index for HFNC)"
        subtitle={
          <>
            پیش‌بینی موفقیت یا شکست اکسیژن‌درمانی کانولای بینی با جریان بالا <Ltr>(HFNC)</Ltr> و زمان طلایی لوله‌گذاری نارسایی تنفسی
          </>
        }
        onReset={reset}
        resetLabel="بازنشانی"
      />

      <KitCard icon={Wind} tone="sky" title="۱. پارامترهای اکسیژناسیون و تعداد تنفس (با کادرهای اختصاصی ورود عدد)">
        <FieldGrid columns={3}>
          <NumberFields specs={FIELDS} values={values} onChange={set} />
        </FieldGrid>
      </KitCard>

      <KitCard>
        <OptionGroup
          label={
            <span className="flex items-center gap-2 text-sm font-black">
              <Clock className={`h-4 w-4 shrink-0 ${toneClasses('amber').text}`} aria-hidden="true" />
              <span>
                ۲. مدت زمان سپری‌شده از شروع درمان با های‌فلو <Ltr>(Timing of Assessment)</Ltr>
              </span>
            </span>
          }
          options={HOUR_OPTIONS}
          value={hfncHour}
          onChange={setHfncHour}
          tone="sky"
          columns={3}
        />
      </KitCard>

      {!isRoxInputValid ? (
        <IncompleteNotice variant="amber">
          <RichText text="برای محاسبه ایمن شاخص ROX لطفاً هر سه مقدار معتبر **SpO₂**، **FiO₂ (۲۱ تا ۱۰۰٪)** و **تعداد تنفس (RR)** را وارد کنید." />
        </IncompleteNotice>
      ) : (
        <ResultCard tone={reading.color}>
          <BandHeadline
            tone={reading.color}
            value={formatNumber(roxIndex, 2)}
            unit="نمره ROX"
            badge={isolateLatinRuns(reading.badge)}
            title={isolateLatinRuns(reading.tier)}
          />
          <p className="rounded-2xl bg-white/70 p-3 text-xs font-bold leading-6 text-slate-700 dark:bg-slate-900/60 dark:text-slate-200">
            زمان ارزیابی: <span className={toneClasses('sky').text}>ساعت <Ltr>{formatNumber(hfncHour)}</Ltr> های‌فلو</span>
          </p>
          <p className="text-xs leading-6 text-slate-700 dark:text-slate-200">
            💡 <strong>دستورالعمل بالینی:</strong> {isolateLatinRuns(reading.action)}
          </p>
          <p className="text-xs leading-6 text-slate-600 dark:text-slate-300">
            ⚠️ <strong>نکته بالینی:</strong> شاخص <Ltr>ROX</Ltr> را از ساعت اول نیز می‌توان پیگیری کرد؛ در هیپوونتیلاسیون هیپرکاپنیک (مانند تشدید حاد{' '}
            <Ltr>COPD</Ltr> با اسیدوز تنفسی) <Ltr>HFNC</Ltr> جایگزین تهویه غیرتهاجمی <Ltr>(NIV)</Ltr> نیست.
          </p>
          <div className="grid grid-cols-2 gap-2 sm:grid-cols-4">
            {THRESHOLD_TILES.map(({ caption, run, value, tone }, index) => (
              <ScoreTile
                key={caption}
                tone={index === 0 ? 'emerald' : undefined}
                caption={
                  <>
                    {caption} <Ltr>{run}</Ltr>
                  </>
                }
                value={<Ltr>{value}</Ltr>}
                valueTone={tone}
              />
            ))}
          </div>
        </ResultCard>
      )}
    </CalculatorScreen>
  );
}
