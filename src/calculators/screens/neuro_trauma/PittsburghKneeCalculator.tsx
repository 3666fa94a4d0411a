import { AlertTriangle, BookOpen, Bone, ClipboardList } from 'lucide-react';
import { evaluatePittsburghKnee, type PittsburghKneeResult } from '../../formulas/traumaOrthoCalculators';
import { normalizeDecimalText } from '../../../ui/decimalText';
import {
  CalculatorHeader,
  CalculatorScreen,
  Callout,
  CopyResultButton,
  IncompleteNotice,
  KitCard,
  Ltr,
  PearlCard,
  ResultCard,
  ScoreTile,
  TextNumberField,
  ToggleCard,
  isolateLatinRuns,
  readTypedNumberOrNaN,
  toneClasses,
  useInputs,
  type Tone, exampleHandler, ExampleGroup } from '../../kit';

const EXAMPLE = { ageText: '54', bluntTraumaOrFall: true, unableToBearWeight: true };

type PittsburghInputs = typeof EXAMPLE;

const NO_PRECONDITION = 'پیش\u200cشرط ترومای بلانت یا سقوط برقرار نیست — قانون پیتسبورگ قابل اعمال نیست';

/** Empty after trimming gives no age; otherwise the leading number, Persian and Arabic-Indic digits folded. */
function readAge(ageText: string): number {
  return ageText.trim() === '' ? Number.NaN : readTypedNumberOrNaN(ageText);
}

function evaluate(inputs: PittsburghInputs): PittsburghKneeResult {
  return evaluatePittsburghKnee({
    bluntTraumaOrFall: inputs.bluntTraumaOrFall,
    ageYears: readAge(inputs.ageText),
    unableToBearWeight: inputs.unableToBearWeight,
  });
}

function ageStatus(result: PittsburghKneeResult): { text: string; tone: Tone } {
  if (!result.isAgeValid) return { text: 'نامعتبر (۰ تا ۱۲۰ سال)', tone: 'rose' };
  if (result.isAgeExtreme) return { text: 'معیار سن مثبت (< ۱۲ یا > ۵۰ سال)', tone: 'amber' };
  return { text: '۱۲ تا ۵۰ سال (منفی)', tone: 'sky' };
}

/** The six-line summary; an indication from the weight bearing stands even while the age is invalid. */
export function pittsburghReport(inputs: PittsburghInputs): string {
  const result = evaluate(inputs);
  const age = result.isAgeValid
    ? `${inputs.ageText} سال (${result.isAgeExtreme ? 'زیر ۱۲ یا بالای ۵۰ سال — مثبت' : '۱۲ تا ۵۰ سال — منفی'})`
    : 'نامعتبر';
  let decision: string;
  if (!inputs.bluntTraumaOrFall) decision = NO_PRECONDITION;
  else if (result.isXrayIndicated) decision = '🚨 رادیوگرافی ساده زانو (AP & Lat X-Ray) الزامی است';
  else if (!result.isAgeValid) decision = 'سن نامعتبر (۰ تا ۱۲۰ سال وارد شود)';
  else decision = 'رادیوگرافی زانو نیاز نیست (Rule-out)';
  return [
    'قوانین پیتسبورگ در ترومای حاد زانو (Pittsburgh Knee Rule):',
    `• سن بیمار: ${age}`,
    `• مکانیسم آسیب با ترومای بلانت یا سقوط: ${inputs.bluntTraumaOrFall ? 'بله' : 'خیر'}`,
    `• ناتوانی در تحمل وزن (۴ قدم کامل): ${inputs.unableToBearWeight ? 'ناتوان (مثبت)' : 'قادر به راه رفتن'}`,
    `• تصمیم رادیوگرافی: ${decision}`,
    '• حساسیت تشخیصی: ۹۹ تا ۱۰۰٪',
  ]
    .map((line) => `${line}\n`)
    .join('');
}

function Decision({ indicated }: { indicated: boolean }) {
  const tone: Tone = indicated ? 'rose' : 'emerald';
  return (
    <>
      <div className="grid grid-cols-2 gap-2">
        <ResultCard tone={tone} title="نتیجه قانون پیتسبورگ">
          <p className={`text-sm font-black leading-6 ${toneClasses(tone).text}`}>
            {isolateLatinRuns(indicated ? '🚨 رادیوگرافی زانو الزامی است' : 'رادیوگرافی زانو نیاز نیست')}
          </p>
          <p className="text-[11px] leading-5 text-slate-600 dark:text-slate-300">
            {isolateLatinRuns(indicated ? 'نیاز به انجام گرافی AP و Lateral زانو' : 'احتمال شکستگی بالینی زانو بسیار پایین است (< ۱٪)')}
          </p>
        </ResultCard>
        <ScoreTile
          tone="sky"
          caption="دقت تشخیصی قانون پیتسبورگ"
          value={<span className="text-base">حساسیت ۹۹ تا ۱۰۰٪</span>}
          note="کاهش قابل توجه رادیوگرافی‌های غیرضروری در اورژانس"
        />
      </div>
      {indicated ? (
        <Callout tone="rose" icon={ClipboardList} title="اقدام تشخیصی و درمانی پیشنهادی:">
          رادیوگرافی ساده زانو در دو نمای روتین روبه‌رو <Ltr>(AP)</Ltr> و نیم‌رخ <Ltr>(Lateral)</Ltr> انجام شود؛ در شک به آسیب کشکک نمای{' '}
          <Ltr>Sunrise</Ltr> اضافه شود؛ تا آماده شدن گرافی‌ها، اندام با آتل یا <Ltr>Knee Immobilizer</Ltr> بی‌حرکت و بی‌دردی خوراکی یا تزریقی داده شود.
        </Callout>
      ) : (
        <Callout
          tone="emerald"
          icon={ClipboardList}
          title={
            <>
              درمان محافظه‌کارانه سرپایی <Ltr>(RICE Protocol)</Ltr>:
            </>
          }
        >
          رادیوگرافی لازم نیست؛ استراحت <Ltr>(Rest)</Ltr>، یخ موضعی <Ltr>(Ice)</Ltr>، بانداژ فشاری الاستیک <Ltr>(Compression)</Ltr> و بالا نگه داشتن
          اندام <Ltr>(Elevation)</Ltr> همراه با استامینوفن یا <Ltr>NSAID</Ltr> خوراکی؛ در صورت عدم بهبود علائم طی ۵ تا ۷ روز مراجعه مجدد شود.
        </Callout>
      )}
    </>
  );
}

export function PittsburghKneeCalculator() {
  const { values, set, reset } = useInputs(EXAMPLE);
  const result = evaluate(values);
  const status = ageStatus(result);
  const setAgeText = set('ageText');
  const setBlunt = set('bluntTraumaOrFall');

  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={Bone}
        tone="sky"
        titleFa="قوانین پیتسبورگ در ترومای حاد زانو"
        titleEn="(Pittsburgh Knee Rule)"
        subtitle="تعیین ضرورت انجام رادیوگرافی در ترومای بلانت یا سقوط روی زانو با حساسیت ۹۹ تا ۱۰۰٪"
        onReset={reset}
        resetLabel="بازنشانی"
        resetTitle="بازنشانی فرم"
      />

      <KitCard className="flex flex-col gap-4">
        <div className="flex items-start justify-between gap-3">
          <div className="min-w-0">
            <p className="text-xs font-black leading-6 text-slate-800 dark:text-slate-100">پیش‌شرط اولیه: مکانیسم ترومای غیرنافذ (بلانت) یا سقوط روی زانو</p>
            <p className="text-[11px] leading-5 text-slate-500 dark:text-slate-400">قوانین پیتسبورگ فقط در تروماهای بلانت یا زمین‌خوردن حاد کاربرد دارند.</p>
          </div>
          <div className="shrink-0">
            {/* The opening "yes" is the example's mechanism, not the patient's, until it is answered. */}
            <ExampleGroup setter={values.bluntTraumaOrFall ? setBlunt : null} caption="مکانیسم ترومای بلانت یا سقوط روی زانو">
              <button
                type="button"
                role="switch"
                aria-checked={values.bluntTraumaOrFall}
                onClick={() => setBlunt(!values.bluntTraumaOrFall)}
                className={`rounded-xl border px-3 py-1.5 text-xs font-bold ${
                  values.bluntTraumaOrFall ? toneClasses('sky').solid : 'border-slate-200 bg-slate-100 text-slate-500 dark:border-slate-700 dark:bg-slate-800 dark:text-slate-400'
                }`}
              >
                {isolateLatinRuns(values.bluntTraumaOrFall ? 'تروما/سقوط بلانت (بله)' : 'سایر علل (خیر)')}
              </button>
            </ExampleGroup>
          </div>
        </div>
        <TextNumberField
          id="pitt-age"
          label="سن بیمار (سال)"
          status={isolateLatinRuns(status.text)}
          statusTone={status.tone}
          value={values.ageText}
          onChangeText={exampleHandler(setAgeText, (text: string) => setAgeText(normalizeDecimalText(text)))}
          placeholder="مثال: ۵۴"
          unit="سال"
        />
        <ToggleCard
          tone="rose"
          checked={values.unableToBearWeight}
          onChange={set('unableToBearWeight')}
          label="ناتوانی در تحمل وزن و برداشتن ۴ قدم کامل در اورژانس"
          onBadge="معیار مثبت"
          description="بیمار قادر به تحمل وزن و برداشتن ۴ قدم کامل (بلافاصله پس از حادثه یا در اورژانس) روی پای آسیب‌دیده نیست."
        />
      </KitCard>

      <KitCard title="تصمیم‌گیری بالینی رادیوگرافی ساده زانو" aside={<CopyResultButton getText={() => pittsburghReport(values)} />}>
        <div className="flex flex-col gap-3">
          {!values.bluntTraumaOrFall ? (
            <IncompleteNotice variant="amber" title={NO_PRECONDITION}>
              قانون پیتسبورگ فقط برای آسیب‌های بلانت یا سقوط روی زانو معتبر است؛ در آسیب‌های نافذ، پیچ‌خوردگی بدون ضربه مستقیم یا درد زانو بدون تروما،
              تصمیم تصویربرداری بر قضاوت بالینی استوار است و نتیجه منفی این ابزار شکستگی را رد نمی‌کند.
            </IncompleteNotice>
          ) : (
            <>
              {!result.isAgeValid && (
                <IncompleteNotice variant="amber" icon={AlertTriangle}>
                  لطفاً سن معتبر <strong>۰ تا ۱۲۰ سال</strong> وارد کنید تا نتیجه قانون پیتسبورگ به‌طور ایمن محاسبه شود.
                </IncompleteNotice>
              )}
              {(result.isAgeValid || result.isXrayIndicated) && <Decision indicated={result.isXrayIndicated} />}
            </>
          )}
        </div>
      </KitCard>

      <PearlCard
        icon={BookOpen}
        title={
          <>
            مقایسه قوانین پیتسبورگ با قوانین اتاوا <Ltr>(Clinical Pearls)</Ltr>:
          </>
        }
        pearls={[
          {
            lead: 'سنین اطفال و مقایسه با اتاوا (Ottawa Knee Rule):',
            text: 'در قانون پیتسبورگ سن کمتر از ۱۲ سال به‌تنهایی اندیکاسیون رادیوگرافی است؛ قانون زانوی اتاوا نیز در کودکان ۵ سال و بالاتر اعتبارسنجی شده است.',
          },
          {
            lead: 'اختصاصیت بالاتر (Higher Specificity):',
            text: 'در مطالعات مقایسه‌ای، قانون پیتسبورگ اختصاصیت بالاتری از قانون اتاوا داشته است (حدود ۶۰ تا ۷۹٪) و تعداد رادیوگرافی‌های غیرضروری را کاهش می‌دهد.',
          },
          {
            lead: 'محدودیت‌ها:',
            text: 'این قانون در آسیب‌های غیربلانت (نافذ)، ترومای مراجعه‌کرده پس از بیش از ۷ روز، یا بیماران با اختلال شناختی شدید یا مسمومیت شدید کاربرد ندارد.',
          },
        ]}
      />
    </CalculatorScreen>
  );
}
