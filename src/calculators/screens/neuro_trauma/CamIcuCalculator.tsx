import { AlertOctagon, AlertTriangle, BrainCircuit, CheckCircle2, ListChecks } from 'lucide-react';
import { useState } from 'react';
import { camIcuDisorganizedPositive, camIcuInattentionPositive, evaluateCamIcu } from '../../formulas/neuroCalculators';
import {
  Badge,
  CalculatorHeader,
  CalculatorScreen,
  Callout,
  Highlight,
  KitCard,
  Ltr,
  OptionGroup,
  ResultCard,
  ScoreTile,
  StepCard,
  TileRow,
  YesNoRow,
  isolateLatinRuns,
  toneClasses,
  useInputs,
  type Tone,
} from '../../kit';

// RASS and the error counts are chosen from buttons, never typed: kept as the buttons' texts.
const START = { rassScore: '0', hasAcuteChange: false, hasFluctuatingCourse: false, inattentionErrors: '0', disorganizedErrors: '0' };

const RASS_VALUES = [-5, -4, -3, -2, -1, 0, 1, 2, 3, 4];
const LETTERS = ['S', 'A', 'V', 'E', 'A', 'H', 'A', 'A', 'R', 'T'];

/** A RASS value with its sign: +2, 0, -3. */
export function signedRass(value: number): string {
  return value > 0 ? `+${value}` : String(value);
}

/** Count buttons 0 to `max`; a count that makes the feature positive is filled rose, the others emerald. */
function countOptions(max: number, isPositive: (errors: number) => boolean) {
  return Array.from({ length: max + 1 }, (_, value) => ({
    value: String(value),
    label: String(value),
    tone: (isPositive(value) ? 'rose' : 'emerald') as Tone,
  }));
}

const INATTENTION_COUNTS = countOptions(10, camIcuInattentionPositive);
const DISORGANIZED_COUNTS = countOptions(5, camIcuDisorganizedPositive);

function Chip({ positive, tone, yes, no }: { positive: boolean; tone: Tone; yes: string; no: string }) {
  return <Badge tone={positive ? tone : 'slate'}>{isolateLatinRuns(positive ? yes : no)}</Badge>;
}

function FeatureTile({ caption, positive, tone, negative }: { caption: string; positive: boolean; tone: Tone; negative: { text: string; tone: Tone } }) {
  return (
    <ScoreTile
      caption={isolateLatinRuns(caption)}
      tone={positive ? tone : undefined}
      valueTone={positive ? tone : negative.tone}
      value={<span className="text-sm">{isolateLatinRuns(positive ? 'مثبت (+)' : negative.text)}</span>}
    />
  );
}

const NEGATIVE = { text: 'منفی (-)', tone: 'emerald' as Tone };

const DELIRIUMS: readonly { lead: string; text: string; wide?: boolean }[] = [
  { lead: 'D - Drugs:', text: 'داروهای آرام‌بخش (بنزودیازپین‌ها، پروپوفول)، آنتی‌کولینرژیک‌ها، اپیوئیدها' },
  { lead: 'E - Electrolytes:', text: 'اختلالات Na، Ca و Mg، دهیدراتاسیون یا اورمی' },
  { lead: 'L - Lack of drugs:', text: 'ترک حاد الکل، بنزودیازپین‌ها یا نیکوتین' },
  { lead: 'I - Infection:', text: 'سپسیس، پنومونی، عفونت ادراری، مننژیت' },
  { lead: 'R - Reduced sensory:', text: 'نبود عینک یا سمعک، یا اقامت طولانی در اتاق ایزوله' },
  { lead: 'I - Intracranial:', text: 'سکته مغزی، خونریزی داخل جمجمه، هیدروسفالی' },
  { lead: 'U - Urinary/Bowel:', text: 'احتباس حاد ادرار، یا یبوست و انسداد روده (Fecal impaction)' },
  { lead: 'M - Myocardial/Metabolic:', text: 'ایسکمی میوکارد، هیپوکسمی شریانی، هیپوگلیسمی' },
  {
    lead: 'S - Sleep / Subdural / Sepsis / Sensory:',
    text: 'محرومیت شدید از خواب، هماتوم ساب‌دورال، سپسیس پنهان و کمبود تیامین (انسفالوپاتی ورنیکه)',
    wide: true,
  },
];

export function CamIcuCalculator() {
  const { values, set, reset } = useInputs(START);
  const [checklistOpen, setChecklistOpen] = useState(false);
  const rassScore = Number(values.rassScore);
  const result = evaluateCamIcu({
    ...values,
    rassScore,
    inattentionErrors: Number(values.inattentionErrors),
    disorganizedErrors: Number(values.disorganizedErrors),
  });
  const frozen = result.isComatose;
  const positive = result.isDeliriumPositive;

  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={BrainCircuit}
        tone="purple"
        titleFa="معیار غربالگری دلیریوم در بخش مراقبت‌های ویژه"
        titleEn="(CAM-ICU)"
        subtitle={
          <>
            ارزیابی استاندارد و بالینی دلیریوم <Ltr>(Confusion Assessment Method)</Ltr> در بیماران هوشیار یا اینتوبه <Ltr>ICU</Ltr>
          </>
        }
        onReset={reset}
        resetLabel="بازنشانی"
      />

      <StepCard
        step="۰"
        title={
          <>
            پیش‌شرط اولیه: نمره سطح سدیشن فعلی بیمار <Ltr>(RASS)</Ltr>
          </>
        }
        aside={
          <span className={`shrink-0 text-sm font-black ${toneClasses('purple').text}`}>
            <Ltr>{`RASS: ${signedRass(rassScore)}`}</Ltr>
          </span>
        }
      >
        <p className="text-[11px] leading-5 text-slate-500 dark:text-slate-400">
          {isolateLatinRuns(
            'برای انجام CAM-ICU، بیمار باید هوشیار یا قابل بیدار شدن باشد (RASS بین ۳- تا ۴+). اگر نمره ۴- یا ۵- باشد، بیمار در کمای عمیق است.',
          )}
        </p>
        <OptionGroup
          label={<Ltr>RASS</Ltr>}
          tone="purple"
          columns={5}
          centered
          value={values.rassScore}
          onChange={set('rassScore')}
          options={RASS_VALUES.map((value) => ({ value: String(value), label: <Ltr>{signedRass(value)}</Ltr> }))}
        />
      </StepCard>

      <div aria-disabled={frozen} className={`flex flex-col gap-4 transition-opacity ${frozen ? 'pointer-events-none opacity-45' : ''}`}>
        <StepCard
          step="۱"
          title={
            <>
              ویژگی ۱: شروع حاد یا سیر نوسانی وضعیت روانی <Ltr>(Acute Onset or Fluctuating Course)</Ltr>
            </>
          }
          aside={<Chip positive={result.feature1Positive} tone="rose" yes="مثبت" no="منفی" />}
        >
          <YesNoRow
            question="۱. آیا وضعیت روانی بیمار نسبت به حالت پایه تغییر ناگهانی داشته است؟"
            yesTone="rose"
            value={values.hasAcuteChange}
            onChange={set('hasAcuteChange')}
            disabled={frozen}
          />
          <YesNoRow
            question={isolateLatinRuns('۲. آیا رفتار بیمار در طول ۲۴ ساعت گذشته نوسان داشته است (مثل نوسان RASS)؟')}
            yesTone="rose"
            value={values.hasFluctuatingCourse}
            onChange={set('hasFluctuatingCourse')}
            disabled={frozen}
          />
        </StepCard>

        <StepCard
          step="۲"
          title={isolateLatinRuns('ویژگی ۲: آزمون غربالگری کاهش توجه (Inattention - آزمون حروف S-A-V-E-A-H-A-A-R-T)')}
          aside={<Chip positive={result.feature2Positive} tone="rose" yes="مثبت (> ۲ خطا)" no="منفی (≤ ۲ خطا)" />}
        >
          <Callout tone="slate" icon={null} title="روش اجرا بر بالین:">
            <p>
              به بیمار بگویید: «ده حرف انگلیسی را با فاصله یک ثانیه برایتان می‌خوانم؛ هر بار که حرف <strong>A</strong> را شنیدید، دست مرا فشار دهید.»
            </p>
            <p dir="ltr" className="my-2 flex flex-wrap justify-center gap-2 font-mono text-sm font-black tracking-widest">
              {LETTERS.map((letter, index) =>
                letter === 'A' ? (
                  <span key={index} className={`underline underline-offset-4 ${toneClasses('rose').text}`}>
                    {letter}
                  </span>
                ) : (
                  <span key={index}>{letter}</span>
                ),
              )}
            </p>
            <p>خطا یعنی فشار ندادن دست هنگام حرف A یا فشار دادن دست هنگام حروف دیگر؛ بیش از ۲ خطا یعنی نقص توجه مثبت است.</p>
          </Callout>
          <OptionGroup
            label="تعداد خطاهای آزمون توجه حروف (۰ تا ۱۰):"
            aside={<span className="shrink-0 text-xs font-black text-slate-700 dark:text-slate-200">{values.inattentionErrors} خطا</span>}
            columns={6}
            centered
            disabled={frozen}
            value={values.inattentionErrors}
            onChange={set('inattentionErrors')}
            options={INATTENTION_COUNTS}
          />
          <p className="text-[11px] leading-5 text-slate-500 dark:text-slate-400">۰ تا ۲ خطا: نقص توجه منفی است | ۳ تا ۱۰ خطا: نقص توجه مثبت است</p>
        </StepCard>

        <StepCard
          step="۳"
          title={
            <>
              ویژگی ۳: سطح تغییریافته هوشیاری <Ltr>(Altered Level of Consciousness)</Ltr>
            </>
          }
          aside={<Chip positive={result.feature3Positive} tone="amber" yes="مثبت (RASS غیر از صفر)" no="طبیعی (RASS = 0)" />}
        >
          <p className="text-xs leading-6 text-slate-600 dark:text-slate-300">
            این ویژگی از <Ltr>RASS</Ltr> خوانده می‌شود: هر <Ltr>RASS</Ltr> غیر از <strong>صفر (هوشیار و آرام)</strong> آن را مثبت می‌کند و دیگر نیازی به ویژگی ۴
            نیست؛ در غیر این صورت ویژگی ۴ ارزیابی شود.
          </p>
        </StepCard>

        <StepCard
          step="۴"
          title={
            <>
              ویژگی ۴: تفکر آشفته و درهم‌ریخته <Ltr>(Disorganized Thinking)</Ltr>
            </>
          }
          aside={<Chip positive={result.feature4Positive} tone="rose" yes="مثبت (> ۱ خطا)" no="منفی (≤ ۱ خطا)" />}
        >
          <Callout tone="slate" icon={null} title="۴ سؤال منطقی بله/خیر و دستور عملی دومرحله‌ای:">
            <ol className="list-decimal pr-4">
              <li>آیا سنگ روی آب شناور می‌ماند؟ (خیر)</li>
              <li>آیا در دریا ماهی وجود دارد؟ (بله)</li>
              <li>آیا یک کیلوگرم از دو کیلوگرم سنگین‌تر است؟ (خیر)</li>
              <li>آیا با چکش می‌توان میخ را کوبید؟ (بله)</li>
              <li>
                دستور دومرحله‌ای: دو انگشت خود را بالا بگیرید و از بیمار بخواهید همان تعداد انگشت را نشان دهد؛ سپس بدون نشان دادن دوباره، بخواهید همین کار را
                با دست دیگر انجام دهد (یا اگر قادر به حرکت دست دیگر نیست، یک انگشت دیگر اضافه کند). دستور تنها وقتی درست است که هر دو مرحله درست انجام شود.
              </li>
            </ol>
          </Callout>
          <OptionGroup
            label="مجموع خطاهای سؤالات منطقی و دستور عملی (۰ تا ۵):"
            aside={<span className="shrink-0 text-xs font-black text-slate-700 dark:text-slate-200">{values.disorganizedErrors} خطا</span>}
            columns={6}
            centered
            disabled={frozen}
            value={values.disorganizedErrors}
            onChange={set('disorganizedErrors')}
            options={DISORGANIZED_COUNTS}
          />
          <p className="text-[11px] leading-5 text-slate-500 dark:text-slate-400">
            ۰ یا ۱ خطا: تفکر سازمان‌یافته (منفی) | ۲ خطا یا بیشتر: تفکر آشفته (مثبت)
          </p>
        </StepCard>
      </div>

      {frozen ? (
        <ResultCard
          tone="slate"
          title={
            <>
              <AlertTriangle className={`ml-1.5 inline h-4 w-4 align-[-2px] ${toneClasses('amber').text}`} aria-hidden="true" />
              <span>
                غیرقابل ارزیابی <Ltr>(UTA)</Ltr> — کما / سدیشن بسیار عمیق <Ltr>(RASS -4 یا -5)</Ltr>
              </span>
            </>
          }
        >
          <p className="text-xs leading-6 text-slate-700 dark:text-slate-200">
            غربالگری دلیریوم با <Ltr>CAM-ICU</Ltr> در بیماری که قابل بیدار شدن نیست امکان‌پذیر نیست؛ پس از کاهش سدیشن و رسیدن بیمار به{' '}
            <Ltr>RASS ≥ -3</Ltr> ارزیابی تکرار شود.
          </p>
        </ResultCard>
      ) : (
        <ResultCard
          tone={positive ? 'rose' : 'emerald'}
          icon={positive ? AlertOctagon : CheckCircle2}
          title={positive ? 'دلیریوم حاد بخش مراقبت‌های ویژه تأیید شد' : 'عدم وجود شواهد دلیریوم در حال حاضر'}
        >
          <Badge tone={positive ? 'rose' : 'emerald'}>{isolateLatinRuns(positive ? '🚨 مثبت (Delirium Positive)' : '✅ منفی (Delirium Negative)')}</Badge>
          <p className="text-xs leading-6 text-slate-700 dark:text-slate-200">
            فرمول تشخیصی: <Highlight tone="amber">ویژگی ۱ + ۲ + (۳ یا ۴)</Highlight>
          </p>
          {positive ? (
            <p className="text-xs leading-6 text-slate-700 dark:text-slate-200">
              💡 <strong>اقدام بالینی ضروری:</strong> دلیریوم یک اورژانس تشخیصی است و با مرگ‌ومیر بیشتر و روزهای بیشتر تهویه مکانیکی همراه است. درمان خط اول{' '}
              <strong>اقدامات غیردارویی</strong> است: اصلاح علل برگشت‌پذیر بر اساس چک‌لیست <Ltr>DELIRIUMS</Ltr>، کنترل درد، بازگرداندن چرخه خواب، بازگرداندن
              عینک و سمعک و تحرک زودهنگام. از بنزودیازپین‌ها پرهیز شود، <strong>مگر در ترک الکل یا داروهای آرام‌بخش</strong> که در این موارد بنزودیازپین هرگز
              قطع نشود. از هالوپریدول و آنتی‌سایکوتیک‌های روتین یا پیشگیرانه پرهیز شود و در دلیریوم هیپواکتیو یا پارکینسونیسم به کار نروند؛ دوره کوتاه و کم‌دوز
              در صورت نیاز <Ltr>(PRN)</Ltr> تنها برای آژیتاسیون شدید و ناایمن با پایش <Ltr>QTc</Ltr> قابل بررسی است؛ در بیماران در معرض سوءتغذیه یا مصرف الکل،{' '}
              <strong>تیامین</strong> مدنظر باشد.
            </p>
          ) : (
            <p className="text-xs leading-6 text-slate-700 dark:text-slate-200">
              💡 <strong>اقدام بالینی:</strong> بیمار در حال حاضر معیارهای دلیریوم را ندارد؛ پایش <Ltr>CAM-ICU</Ltr> طبق پروتکل <Ltr>ICU</Ltr> هر ۸ تا ۱۲ ساعت
              یا پس از هر تغییر ناگهانی در خلق و رفتار تکرار شود.
            </p>
          )}
          <TileRow columns={2}>
            <FeatureTile caption="ویژگی ۱: شروع حاد / نوسان" positive={result.feature1Positive} tone="rose" negative={NEGATIVE} />
            <FeatureTile caption="ویژگی ۲: کاهش توجه" positive={result.feature2Positive} tone="rose" negative={NEGATIVE} />
            <FeatureTile
              caption="ویژگی ۳: سطح تغییریافته RASS"
              positive={result.feature3Positive}
              tone="amber"
              negative={{ text: 'طبیعی (0)', tone: 'slate' }}
            />
            <FeatureTile caption="ویژگی ۴: تفکر آشفته" positive={result.feature4Positive} tone="rose" negative={NEGATIVE} />
          </TileRow>
        </ResultCard>
      )}

      <KitCard
        icon={ListChecks}
        tone="amber"
        title={
          <>
            چک‌لیست علل بازگشت‌پذیر دلیریوم در <Ltr>ICU</Ltr> <Ltr>(DELIRIUMS Mnemonic)</Ltr>
          </>
        }
        aside={
          <button
            type="button"
            aria-expanded={checklistOpen}
            onClick={() => setChecklistOpen((open) => !open)}
            className={`shrink-0 text-xs font-bold underline-offset-2 hover:underline ${toneClasses('sky').text}`}
          >
            {isolateLatinRuns(checklistOpen ? 'بستن چک‌لیست' : 'مشاهده چک‌لیست تشخیصی')}
          </button>
        }
      >
        {checklistOpen && (
          <div className="grid gap-2 sm:grid-cols-2">
            {DELIRIUMS.map((item) => (
              <div key={item.lead} className={`rounded-2xl p-3 text-xs leading-6 ${toneClasses('slate').tile} ${item.wide ? 'sm:col-span-2' : ''}`}>
                <Highlight tone="amber" ltr>
                  {item.lead}
                </Highlight>{' '}
                {isolateLatinRuns(item.text)}
              </div>
            ))}
          </div>
        )}
      </KitCard>
    </CalculatorScreen>
  );
}
