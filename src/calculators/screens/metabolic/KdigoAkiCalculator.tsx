import { AlertTriangle, BookOpen, Droplets } from 'lucide-react';
import {
  KDIGO_ANURIA_MIN_HOURS,
  kdigoRatioCutsReached,
  kdigoStageCriteria,
  stageKdigoAki,
  type KdigoAkiResult,
  type KdigoCriterion,
  type KdigoStage,
} from '../../formulas/metabolicRenalEndocrineCalculators';
import {
  BandHeadline,
  CalculatorHeader,
  CalculatorScreen,
  CheckRow,
  IncompleteNotice,
  isEntered,
  isolateLatinRuns,
  KitCard,
  Ltr,
  NumberFields,
  OptionGroup,
  ReferenceCard,
  ResultCard,
  RichText,
  ScoreTile,
  TileRow,
  formatNumber,
  toneClasses,
  useInputs,
  type FieldSpec,
  type Tone,
} from '../../kit';

const EXAMPLE = {
  baselineCr: 1.0,
  currentCr: 2.4,
  crIncrease48h: true,
  isOnDialysis: false,
  weightKg: 70,
  urineVolume: 250,
  urineHours: '6' as CollectionHours,
  isAnuric: false,
};

type FieldKey = 'baselineCr' | 'currentCr' | 'weightKg' | 'urineVolume';

const CREATININE_FIELDS: readonly FieldSpec<FieldKey>[] = [
  {
    name: 'baselineCr',
    label: <>کراتینین پایه <Ltr>(Baseline Cr - mg/dL)</Ltr>:</>,
    min: 0.1,
    max: 15,
    step: 0.05,
    placeholder: 'کادر ورود کراتینین پایه (مثال: 1.0)',
    hint: 'پایدارترین کراتینین ثبت‌شده در ۳ ماه گذشته بیمار',
  },
  {
    name: 'currentCr',
    label: <>کراتینین فعلی حاد <Ltr>(Current Cr - mg/dL)</Ltr>:</>,
    min: 0.1,
    max: 25,
    step: 0.05,
    placeholder: 'کادر ورود کراتینین فعلی (مثال: 2.4)',
    hint: 'آخرین اندازه‌گیری آزمایشگاهی در بخش یا اورژانس',
  },
];

const URINE_FIELDS: readonly FieldSpec<FieldKey>[] = [
  { name: 'weightKg', label: <>وزن بیمار <Ltr>(kg)</Ltr>:</>, min: 20, max: 250, step: 1, placeholder: 'کادر ورود وزن (مثال: 70)', hint: 'وزن تقریبی یا خشک بیمار' },
  {
    name: 'urineVolume',
    label: <>حجم ادرار جمع‌آوری‌شده <Ltr>(mL)</Ltr>:</>,
    min: 0,
    max: 5000,
    step: 10,
    placeholder: 'کادر حجم ادرار (مثال: 250)',
    hint: 'حجم تخلیه‌شده از کاتتر فولی',
  },
];

// A collection period is chosen, never typed: kept as its digits.
type CollectionHours = '6' | '12' | '24';
const PERIODS = (['6', '12', '24'] as const).map((hours) => ({ value: hours, label: `${Number(hours).toLocaleString('fa-IR')} ساعت` }));

interface StageRecord {
  title: string;
  badge: string;
  tone: Tone;
  summary: string;
  actions: readonly string[];
}

const RECORDS: Record<KdigoStage, StageRecord> = {
  3: {
    title: 'مرحله ۳ آسیب حاد کلیه (KDIGO Stage 3 AKI)',
    badge: 'استیج ۳ - شدید / بحرانی',
    tone: 'rose',
    summary: 'آسیب شدید و پیشرفته با خطر بالای مرگ‌ومیر و نیاز احتمالی به درمان جایگزین کلیه (RRT).',
    actions: [
      'مشاوره فوری نفرولوژی برای شروع دیالیز اورژانسی (همودیالیز یا CRRT).',
      'اندیکاسیون‌های دیالیز فوری با یادیار AEIOU بررسی شود: اسیدوز شدید (pH < 7.1) مقاوم یا همراه اضافه‌حجم؛ هیپرکالمی (K > 6.5، یا تغییرات ECG، یا K > 5.5 همراه تخریب بافتی)؛ سموم قابل دیالیز؛ ادم ریه مقاوم به دیورتیک یا آنوری بیش از ۲۴ ساعت؛ پریکاردیت، انسفالوپاتی یا تشنج اورمیک.',
      'داروهای نفروتوکسیک و تشدیدکننده AKI فوراً قطع شوند: NSAIDها، ACEi و ARB (جز در بحران کلیوی اسکلرودرمی)، مهارکننده‌های SGLT2، متفورمین، آمینوگلیکوزیدها و ونکومایسین بدون پایش سطح خونی.',
      'در AKI ناپایدار دوز داروها با معادلات eGFR تعیین نشود؛ در افزایش سریع کراتینین GFR مؤثر نزدیک صفر فرض و از پایش سطح دارو یا داروساز بالینی کمک گرفته شود.',
      'پایش دقیق تعادل مایعات و الکترولیت‌ها و سونوگرافی برای رد انسداد ادراری.',
    ],
  },
  2: {
    title: 'مرحله ۲ آسیب حاد کلیه (KDIGO Stage 2 AKI)',
    badge: 'استیج ۲ - متوسط',
    tone: 'amber',
    summary: 'افت قابل‌توجه عملکرد ترشحی کلیه؛ ریسک پیشرفت به مرحله ۳ در صورت عدم مداخله.',
    actions: [
      'ارزیابی همودینامیک و پرفیوژن کلیه (کمبود حجم داخل عروقی در برابر نارسایی احتقانی قلب).',
      'سونوگرافی اورژانسی کلیه‌ها و مجاری ادراری برای رد انسداد پس‌کلیوی (هیدرونفروز).',
      'قطع داروهای نفروتوکسیک غیرحیاتی، NSAIDها، ACEi یا ARB، مهارکننده‌های SGLT2 و متفورمین و پرهیز از ماده حاجب غیرضروری.',
      'در AKI ناپایدار برای تنظیم دوز به eGFR مبتنی بر کراتینین تکیه نشود؛ الکترولیت‌ها (به‌ویژه پتاسیم و بی‌کربنات) هر ۶ تا ۱۲ ساعت بررسی شوند.',
    ],
  },
  1: {
    title: 'مرحله ۱ آسیب حاد کلیه (KDIGO Stage 1 AKI)',
    badge: 'استیج ۱ - خفیف تا اولیه',
    tone: 'amber',
    summary: 'شروع آسیب توبولار یا افت حاد فیلتراسیون گلومرولی؛ قابل برگشت در صورت تشخیص و اقدام زودهنگام.',
    actions: [
      'اصلاح حجم و بهینه‌سازی پرفیوژن کلیه با کریستالوئید ایزوتونیک در هیپوولمی (پیش از تکیه بر برون‌ده ادراری، حجم اصلاح و انسداد ادراری رد شود).',
      'جست‌وجوی علت: هیپوولمی، سپسیس، ایسکمی، داروهای نفروتوکسیک، انسداد ادراری.',
      'توقف موقت NSAIDها، مهارکننده‌های SGLT2 و متفورمین، و ACEi یا ARB در افت فشار یا هیپوولمی.',
      'کراتینین و الکترولیت‌های روزانه همراه چارت دقیق برون‌ده ادراری؛ تا زمانی که کراتینین رو به افزایش است دوزبندی دارو بر پایه eGFR انجام نشود.',
    ],
  },
  0: {
    title: 'عدم تطابق با معیارهای آسیب حاد کلیه (No AKI by KDIGO)',
    badge: 'نرمال / پایدار',
    tone: 'emerald',
    summary: 'تغییرات کراتینین و خروجی ادرار به حدنصاب معیارهای KDIGO نرسیده‌اند.',
    actions: [
      'در حضور عوامل خطر بالینی (سپسیس، تروما، ماده حاجب، جراحی بزرگ) پایش روتین ادامه یابد.',
      'هیدراتاسیون کافی و پرفیوژن پایدار اندام‌ها حفظ شود.',
    ],
  },
};

interface Ticks {
  crIncrease48h: boolean;
  isOnDialysis: boolean;
  isAnuric: boolean;
}

interface CriterionValues {
  ratio: string;
  rate: string;
  result: KdigoAkiResult;
}

const CRITERIA: Readonly<Record<KdigoCriterion, (values: CriterionValues) => string>> = {
  cr_ratio_3: ({ ratio }) => `افزایش کراتینین به ≥ ۳ برابر سطح پایه (${ratio}×)`,
  cr_4_with_rise: ({ result }) => `رسیدن کراتینین به ≥ 4.0 mg/dL همراه با افزایش حاد (${formatNumber(result.cCr)} mg/dL)`,
  dialysis: () => 'شروع دیالیز حاد یا RRT',
  anuria_12h: () => 'آنوری کامل به مدت ≥ ۱۲ ساعت',
  uo_below_0_3_for_24h: ({ rate }) => `کاهش شدید خروجی ادرار (< 0.3 mL/kg/h برای ۲۴ ساعت: ${rate} mL/kg/h)`,
  cr_ratio_2: ({ ratio }) => `افزایش کراتینین بین ۲٫۰ تا ۲٫۹ برابر سطح پایه (${ratio}×)`,
  uo_below_0_5_for_12h: ({ rate }) => `الیگوری (< 0.5 mL/kg/h برای ۱۲ ساعت یا بیشتر: ${rate} mL/kg/h)`,
  cr_rise_0_3_in_48h: ({ result }) => `افزایش حاد Cr به میزان ≥ 0.3 mg/dL ظرف ۴۸ ساعت (+${formatNumber(result.crAbsoluteDiff, 2)})`,
  cr_ratio_1_5_to_2: ({ ratio }) => `افزایش کراتینین به ۱٫۵ تا ۱٫۹ برابر سطح پایه در ۷ روز گذشته (${ratio}×)`,
  uo_below_0_5_for_6h: ({ rate }) => `کاهش خروجی ادرار به < 0.5 mL/kg/h برای ≥ ۶ ساعت (${rate} mL/kg/h)`,
  stable: () => 'کراتینین سرم و حجم ادرار در محدوده پایدار قرار دارند.',
};

/** The conditions of the reached stage that hold for this patient, in the order they are listed. */
function stageCriteria(stage: KdigoStage, result: KdigoAkiResult, ticks: Ticks): string[] {
  const values = { ratio: ratioText(result.crRatio), rate: formatNumber(result.urineOutputRate), result };
  return kdigoStageCriteria(stage, result, ticks).map((code) => CRITERIA[code](values));
}

/**
 * The creatinine ratio as shown: one decimal, or as many more as it takes to stay on the staged
 * side of 1.5, 2 and 3 (1.99 stays "1.99×" beside stage 1, never "2.0×").
 */
export function ratioText(ratio: number): string {
  const side = kdigoRatioCutsReached;
  for (let decimals = 1; decimals <= 6; decimals += 1) {
    const shown = formatNumber(ratio, decimals);
    if (side(Number(shown)) === side(ratio)) return shown;
  }
  return formatNumber(Math.floor(ratio * 1e6) / 1e6, 6);
}

function signedRise(diffMgDl: number): string {
  return `${diffMgDl >= 0 ? '+' : ''}${formatNumber(diffMgDl, 2)}`;
}

export function KdigoAkiCalculator() {
  const { values, set, reset } = useInputs(EXAMPLE);
  const { baselineCr, currentCr, weightKg } = values;
  const urineHours = Number(values.urineHours);
  // Anuria needs no volume; otherwise an empty volume is no urine measured, never 0 mL (stage 3).
  const urineVolume = values.isAnuric ? 0 : values.urineVolume;
  const result =
    isEntered(baselineCr) && isEntered(currentCr) && isEntered(weightKg) && isEntered(urineVolume)
      ? stageKdigoAki({
          baselineCr,
          currentCr,
          crIncrease48h: values.crIncrease48h,
          weightKg,
          urineVolume,
          urineHours,
          isAnuric: values.isAnuric,
          isOnDialysis: values.isOnDialysis,
        })
      : null;
  const stage = result?.overallStage ?? 0;
  const record = RECORDS[stage] ?? RECORDS[0];
  const criteria = result ? stageCriteria(stage, result, values) : [];
  const rise = isEntered(baselineCr) && isEntered(currentCr) ? currentCr - baselineCr : null;

  const setAnuric = (anuric: boolean) => {
    set('isAnuric')(anuric);
    // Anuria is staged over at least 12 hours.
    if (anuric && urineHours < KDIGO_ANURIA_MIN_HOURS) set('urineHours')('12');
  };

  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={Droplets}
        tone="sky"
        titleFa="معیارهای بین‌المللی استیجینگ آسیب حاد کلیه"
        titleEn="(KDIGO AKI)"
        subtitle="استاندارد مرجع جهانی نارسایی حاد کلیه بر اساس تغییرات کراتینین سرم و دیورز ادراری ساعتی"
        onReset={reset}
        resetLabel="بازنشانی"
      />

      <KitCard title={<>۱. معیارهای کراتینین سرم <Ltr>(Serum Creatinine)</Ltr></>}>
        <div className="flex flex-col gap-3">
          <div className="grid grid-cols-1 gap-3 sm:grid-cols-2">
            <NumberFields specs={CREATININE_FIELDS} values={values} onChange={set} />
          </div>
          <CheckRow
            label={
              <>
                این افزایش کراتینین ظرف ۴۸ ساعت اخیر رخ داده است{rise !== null && <> (<Ltr>{`${signedRise(rise)} mg/dL`}</Ltr>)</>}
              </>
            }
            checked={values.crIncrease48h}
            onChange={set('crIncrease48h')}
          />
          <CheckRow label={isolateLatinRuns('بیمار تحت همودیالیز حاد یا RRT قرار گرفته است')} checked={values.isOnDialysis} onChange={set('isOnDialysis')} tone="rose" />
        </div>
      </KitCard>

      <KitCard title={<>۲. خروجی ادرار و پایش ساعتی <Ltr>(Urine Output &amp; Oliguria)</Ltr></>}>
        <div className="flex flex-col gap-3">
          <div className="grid grid-cols-1 gap-3 sm:grid-cols-3">
            <NumberFields
              specs={URINE_FIELDS}
              values={values}
              onChange={set}
              extra={{ urineVolume: { disabled: values.isAnuric, inputClassName: values.isAnuric ? 'opacity-50' : '' } }}
            />
            <OptionGroup
              label="مدت زمان جمع‌آوری:"
              options={PERIODS}
              value={values.urineHours}
              onChange={set('urineHours')}
              columns={3}
              tone="sky"
              aside={<span className="text-[10px] font-bold text-slate-500">{isolateLatinRuns('بازه استیجینگ KDIGO')}</span>}
            />
          </div>
          <CheckRow
            label={
              <>
                <AlertTriangle className="ml-1 inline h-4 w-4 text-rose-500" aria-hidden="true" />
                {isolateLatinRuns('بیمار دچار آنوری کامل است (Anuria ≥ 12 ساعت بدون ترشح ادرار)')}
              </>
            }
            checked={values.isAnuric}
            onChange={setAnuric}
            tone="rose"
          />
        </div>
      </KitCard>

      {result ? (
        <ResultCard tone={record.tone}>
          <BandHeadline
            tone={record.tone}
            value={stage === 0 ? '0' : `S${stage}`}
            unit="KDIGO"
            badge={isolateLatinRuns(record.badge)}
            title={isolateLatinRuns(record.title)}
          />
          <TileRow columns={2}>
            <ScoreTile
              caption="معیار Cr:"
              value={<span className="text-base">{result.crStage > 0 ? `Stage ${result.crStage}` : 'نرمال'}</span>}
              note={<><Ltr>{`${ratioText(result.crRatio)}×`}</Ltr> نسبت به پایه</>}
            />
            <ScoreTile
              caption="معیار ادرار:"
              value={<span className="text-base">{result.uoStage > 0 ? `Stage ${result.uoStage}` : 'نرمال'}</span>}
              note={<Ltr>{`${formatNumber(result.urineOutputRate)} mL/kg/h`}</Ltr>}
            />
          </TileRow>
          <p className="text-xs leading-6 text-slate-700 dark:text-slate-200">{isolateLatinRuns(record.summary)}</p>
          {criteria.length > 0 && (
            <div className="text-xs leading-6">
              <p className="font-black text-slate-700 dark:text-slate-200">معیارهای مثبت‌شده در این بیمار:</p>
              <ul className="flex flex-col gap-1">
                {criteria.map((criterion) => (
                  <li key={criterion} className="flex items-start gap-2">
                    <span aria-hidden="true" className={`mt-2 h-1.5 w-1.5 shrink-0 rounded-full ${toneClasses(record.tone).dot}`} />
                    <span>{isolateLatinRuns(criterion)}</span>
                  </li>
                ))}
              </ul>
            </div>
          )}
          <div className="text-xs leading-6 text-slate-700 dark:text-slate-200">
            <p className="font-black">اقدامات بالینی و پروتکل درمانی پیشنهادی:</p>
            <ul className="flex flex-col gap-1">
              {record.actions.map((action) => (
                <li key={action}>• {isolateLatinRuns(action)}</li>
              ))}
            </ul>
          </div>
        </ResultCard>
      ) : (
        <IncompleteNotice variant="slate">
          {isolateLatinRuns('برای تعیین استیج KDIGO AKI، مقادیر معتبر کراتینین پایه، کراتینین فعلی، وزن بیمار و حجم ادرار جمع‌آوری‌شده (یا گزینه آنوری) را وارد کنید.')}
        </IncompleteNotice>
      )}

      <ReferenceCard title={isolateLatinRuns('اصول تشخیصی KDIGO AKI و نکات ایمنی')} icon={BookOpen}>
        <p className="mb-2">
          {isolateLatinRuns(
            'تعریف AKI: افزایش کراتینین به میزان حداقل 0.3 mg/dL ظرف ۴۸ ساعت، یا به حداقل ۱٫۵ برابر سطح پایه طی ۷ روز گذشته، یا برون‌ده ادراری کمتر از 0.5 mL/kg/h به مدت ۶ ساعت متوالی. مرحله نهایی بر اساس شدیدترین معیار تعیین می‌شود؛ در سن زیر ۱۸ سال افت eGFR به کمتر از 35 mL/min/1.73 m² نیز معیار مرحله ۳ است.',
          )}
        </p>
        <p>
          <RichText text="**هشدار دوزبندی دارو در AKI:** در AKI ناپایدار از معادلات eGFR برای تنظیم دوز استفاده نشود؛ در نبود کراتینین پایه، تخمین معکوس با MDRD-75 انجام نشود و روند سریالی کراتینین و تصویر بالینی مبنا قرار گیرد." />
        </p>
      </ReferenceCard>
    </CalculatorScreen>
  );
}
