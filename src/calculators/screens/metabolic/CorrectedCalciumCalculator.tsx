import { AlertTriangle, FlaskConical } from 'lucide-react';
import { calculateCorrectedCalcium, correctedCalciumBand, type CorrectedCalciumBand } from '../../formulas/metabolicRenalEndocrineCalculators';
import {
  BandHeadline,
  CalculatorHeader,
  CalculatorScreen,
  Callout,
  FieldGrid,
  IncompleteNotice,
  isEntered,
  isolateLatinRuns,
  KitCard,
  Ltr,
  NumberFields,
  ResultCard,
  RichText,
  formatNumber,
  useInputs,
  type FieldSpec,
  type Tone,
} from '../../kit';

const EXAMPLE = { calciumMgDl: 7.8, albuminGDl: 2.5 };

const FIELDS: readonly FieldSpec<keyof typeof EXAMPLE>[] = [
  {
    name: 'calciumMgDl',
    label: <>کلسیم اندازه‌گیری‌شده توتال <Ltr>(mg/dL)</Ltr>:</>,
    min: 1,
    max: 25,
    step: 0.1,
    placeholder: 'مثال: 7.8',
    fallbackValue: 7.8,
  },
  { name: 'albuminGDl', label: <>آلبومین سرم <Ltr>(g/dL)</Ltr>:</>, min: 0.5, max: 10, step: 0.1, placeholder: 'مثال: 2.5', fallbackValue: 2.5 },
];

interface CalciumBand {
  label: string;
  tone: Tone;
  advice: string;
}

const LOW: CalciumBand = {
  label: 'هایپوکلسمی تخمینی (Corrected Ca < 8.5 mg/dL)',
  tone: 'rose',
  advice:
    'نشانه‌های تحریک‌پذیری عصبی-عضلانی (پارستزی، تتانی، نشانه‌های Chvostek و Trousseau، تشنج، طولانی شدن QTc) را بررسی و در صورت امکان با کلسیم یونیزه تأیید کنید؛ درمان وریدی در بیمار علامت‌دار یا پس از افت حاد به ۷٫۵ mg/dL یا کمتر (یونیزه 0.8 mmol/L یا کمتر) اندیکاسیون دارد.',
};
const SEVERE: CalciumBand = {
  label: 'هایپرکلسمی شدید (Severe: > 14.0 mg/dL)',
  tone: 'rose',
  advice:
    'اورژانس متابولیک: نرمال سالین ۰٫۹٪ با سرعت 200–300 mL/h با هدف برون‌ده ادراری 100–150 mL/h، بدون دیورتیک لوپ روتین مگر در اضافه‌حجم؛ کلسی‌تونین 4 units/kg SC یا IM هر ۱۲ ساعت (اثر سریع طی ۴ تا ۶ ساعت)؛ بیس‌فسفونات وریدی (زولدرونیک اسید 4 mg IV طی ۱۵ دقیقه)، یا دنوزوماب در نارسایی شدید کلیه.',
};
const NORMAL: CalciumBand = {
      label: 'کلسیم تصحیح‌شده در محدوده طبیعی (8.5–10.5 mg/dL)',
      tone: 'emerald',
      advice:
        'برآورد Payne طبیعی است اما در بیماران بدحال یا ICU، CKD پیشرفته، آلکالوز یا هیپوآلبومینمی شدید می‌تواند گمراه‌کننده باشد؛ در صورت شک بالینی کلسیم یونیزه مستقیم سنجیده شود.',
};
const MILD: CalciumBand = {
      label: 'هایپرکلسمی خفیف (Mild: 10.5–11.9 mg/dL)',
      tone: 'amber',
      advice:
        'در بیمار بی‌علامت درمان وریدی فوری لازم نیست؛ هیدراتاسیون خوراکی، قطع تیازیدها، لیتیوم و مکمل‌های کلسیم و ویتامین D، و بررسی PTH و علل زمینه‌ای.',
};
const MODERATE: CalciumBand = {
      label: 'هایپرکلسمی متوسط (Moderate: 12.0–14.0 mg/dL)',
      tone: 'amber',
      advice:
        'موارد مزمن بی‌علامت ممکن است درمان وریدی فوری نخواهند؛ افزایش حاد یا وجود علائم (گیجی، دهیدراتاسیون، AKI، تغییرات ECG) مانند هایپرکلسمی شدید درمان می‌شود.',
};

/** Banded on the rounded value: 8.5 and 10.5 are normal, 12 and 14 moderate. */
const CALCIUM_BANDS: Readonly<Record<CorrectedCalciumBand, CalciumBand>> = { low: LOW, normal: NORMAL, mild: MILD, moderate: MODERATE, severe: SEVERE };

function calciumBand(correctedMgDl: number): CalciumBand {
  return CALCIUM_BANDS[correctedCalciumBand(correctedMgDl)];
}

const PEARLS = [
  '**تزریق ایمن گلوکونات کلسیم ۱۰٪:** در هیپوکلسمی علامت‌دار یا افت حاد به ۷٫۵ mg/dL یا کمتر، ۱ تا ۲ گرم (۱۰ تا ۲۰ mL، معادل ۹۰ تا ۱۸۰ mg کلسیم عنصری) در 50 mL D5W یا NS طی ۱۰ تا ۲۰ دقیقه با پایش ECG داده شود؛ تزریق سریع‌تر خطر آریتمی یا ایست قلبی دارد. اثر بولوس فقط ۲ تا ۳ ساعت است و موارد پایدار انفوزیون مداوم می‌خواهند.',
  '**کلرید کلسیم ۱۰٪ و ناسازگاری‌ها:** کلرید کلسیم (۲۷۰ mg کلسیم عنصری در 10 mL) فقط در نبود گلوکونات و فقط از راه ورید مرکزی (نکروز شدید بافتی در نشت محیطی)؛ کلسیم هرگز با بی‌کربنات یا فسفات در یک مسیر مخلوط نشود (رسوب فوری).',
  '**چک همزمان منیزیم:** هیپوکلسمی مقاوم معمولاً ناشی از هیپومنیزیمی همزمان است و ترشح و پاسخ PTH تا اصلاح منیزیم سرکوب می‌ماند.',
];

export function CorrectedCalciumCalculator() {
  const { values, set, reset } = useInputs(EXAMPLE);
  const { calciumMgDl, albuminGDl } = values;
  const corrected =
    isEntered(calciumMgDl) && isEntered(albuminGDl) ? calculateCorrectedCalcium({ measuredCalcium: calciumMgDl, serumAlbumin: albuminGDl }).correctedCa : null;
  const band = corrected === null ? null : calciumBand(corrected);

  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={FlaskConical}
        tone="teal"
        kicker="الکترولیت و متابولیسم • اصلاح آزمایشگاهی"
        titleFa="تعدیل کلسیم در افت آلبومین"
        titleEn="(Corrected Calcium for Hypoalbuminemia)"
        subtitle={isolateLatinRuns('فرمول Payne: Corrected Ca = Total Ca + 0.8 × (4.0 - Albumin) جهت پیشگیری از تشخیص اشتباه هایپوکلسمی')}
        onReset={reset}
      />

      <KitCard>
        <FieldGrid>
          <NumberFields specs={FIELDS} values={values} onChange={set} />
        </FieldGrid>
      </KitCard>

      <Callout tone="amber" icon={AlertTriangle}>
        <RichText text="**اولویت با کلسیم یونیزه مستقیم (Ionized Ca؛ نرمال 4.8–5.6 mg/dL یا 1.2–1.4 mmol/L):** فرمول Payne در بیماران بدحال یا ICU، بیماری مزمن کلیه پیشرفته، هیپوآلبومینمی شدید و اختلالات اسید-باز (آلکالوز اتصال کلسیم به آلبومین را افزایش و کلسیم یونیزه را کاهش می‌دهد) دقیق نیست و نباید جایگزین سنجش مستقیم کلسیم یونیزه شود." />
      </Callout>

      {corrected === null || band === null ? (
        <IncompleteNotice variant="slate">برای محاسبه کلسیم تصحیح‌شده، مقادیر معتبر کلسیم توتال و آلبومین سرم (&gt; ۰) را وارد کنید.</IncompleteNotice>
      ) : (
        <ResultCard tone={band.tone}>
          <p className="text-xs font-bold text-slate-600 dark:text-slate-300">
            کلسیم تصحیح‌شده <Ltr>(Corrected Calcium)</Ltr>:
          </p>
          <BandHeadline tone={band.tone} value={formatNumber(corrected)} unit="mg/dL" badge={isolateLatinRuns(band.label)} />
          <div className="rounded-2xl bg-white/70 p-3 text-xs leading-6 text-slate-700 dark:bg-slate-900/60 dark:text-slate-200">
            <p className="font-black">تفسیر بالینی و نکات اورژانس:</p>
            <p>{isolateLatinRuns(band.advice)}</p>
            <div className="mt-2 rounded-xl bg-slate-50 p-2.5 dark:bg-slate-800/50">
              <p className="mb-1 font-black">💡 مرواریدهای بالینی کنار بالین:</p>
              {PEARLS.map((pearl) => (
                <p key={pearl} className="mb-1">
                  <RichText text={pearl} />
                </p>
              ))}
            </div>
          </div>
        </ResultCard>
      )}
    </CalculatorScreen>
  );
}
