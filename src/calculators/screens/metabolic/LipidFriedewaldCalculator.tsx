import { AlertTriangle, Droplet } from 'lucide-react';
import { calculateLipidPanel, isSevereHypertriglyceridaemia, type LdlCategoryCode } from '../../formulas/metabolicRenalEndocrineCalculators';
import {
  CalculatorHeader,
  CalculatorScreen,
  Callout,
  IncompleteNotice,
  isolateLatinRuns,
  KitCard,
  Ltr,
  NumberFields,
  RichText,
  ScoreTile,
  formatNumber,
  toneClasses,
  useInputs,
  type FieldSpec,
  isEntered,
} from '../../kit';

const EXAMPLE = { totalCholesterol: 210, hdl: 45, triglycerides: 180 };

const FIELDS: readonly FieldSpec<keyof typeof EXAMPLE>[] = [
  { name: 'totalCholesterol', label: <>کلسترول تام <Ltr>(Total Cholesterol)</Ltr></>, unit: 'mg/dL', min: 50, max: 600, step: 1 },
  { name: 'hdl', label: <>کلسترول خوب <Ltr>(HDL Cholesterol)</Ltr></>, unit: 'mg/dL', min: 10, max: 150, step: 1 },
  { name: 'triglycerides', label: <>تری‌گلیسرید <Ltr>(Triglycerides)</Ltr></>, unit: 'mg/dL', min: 20, max: 2000, step: 1 },
];

const CATEGORY: Partial<Record<LdlCategoryCode, string>> = {
  very_low: 'بسیار مطلوب (< 70 mg/dL — هدف بیماران پرخطر قلبی-عروقی)',
  optimal: 'مطلوب (70–99 mg/dL)',
  near_optimal: 'نزدیک به مطلوب (100–129 mg/dL)',
  borderline_high: 'مرزی بالا (130–159 mg/dL)',
  high: 'بالا (160–189 mg/dL)',
  very_high: 'بسیار بالا (≥ 190 mg/dL — بررسی هیپرکلسترولمی فامیلیال و اندیکاسیون استاتین با شدت بالا)',
};

const NOTES = [
  '**هیپرکلسترولمی فامیلیال:** LDL برابر یا بیشتر از 190 mg/dL نیازمند بررسی هیپرکلسترولمی فامیلیال و درمان با استاتین با شدت بالاست.',
  '**آپولیپوپروتئین B (ApoB):** ApoB برابر یا بیشتر از 130 mg/dL عامل افزاینده خطر آترواسکلروز است و در تری‌گلیسرید بالا، دیابت یا چاقی دقیق‌تر است.',
  '**نمونه غیرناشتا:** پروفایل غیرناشتا برای غربالگری اولیه پذیرفتنی است اما در TG بالای ۴۰۰ ناشتا تکرار شود؛ در سندرم حاد کرونری نمونه طی ۲۴ تا ۴۸ ساعت نخست STEMI (تا ۹۶ ساعت در NSTE-ACS) گرفته شود تا مقدار کاذب پایین ناشی از التهاب رخ ندهد.',
  '**اهداف LDL بر اساس ریسک قلبی:** ریسک بسیار بالا کمتر از ۵۵، ریسک بالا کمتر از ۷۰ و ریسک متوسط کمتر از 100 mg/dL.',
];

const INVALID_MARK = toneClasses('rose').text;

function MgDl({ value }: { value: number }) {
  return (
    <>
      {formatNumber(value)} <span className="text-xs font-bold text-slate-500">mg/dL</span>
    </>
  );
}

export function LipidFriedewaldCalculator() {
  const { values, set, reset } = useInputs(EXAMPLE);
  const { totalCholesterol, hdl, triglycerides } = values;
  const result =
    isEntered(totalCholesterol) && isEntered(hdl) && isEntered(triglycerides) ? calculateLipidPanel({ totalCholesterol, hdl, triglycerides }) : null;
  const showResults = result !== null && (!result.isInputInvalid || result.isTgTooHigh);
  const category = result === null || result.ldl === null ? undefined : CATEGORY[result.ldlCategoryCode];

  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={Droplet}
        tone="amber"
        titleFa="ارزیابی چربی خون و فرمول فریدوالد"
        titleEn="(Friedewald LDL)"
        subtitle={<Ltr>Lipid Profile Assessment &amp; LDL-C Estimation</Ltr>}
        onReset={reset}
        resetLabel="بازنشانی"
        resetTitle="بازنشانی به مقادیر اولیه"
      />

      <KitCard>
        <div className="grid grid-cols-1 gap-3 sm:grid-cols-3">
          <NumberFields specs={FIELDS} values={values} onChange={set} />
        </div>
      </KitCard>

      {!result && (
        <IncompleteNotice variant="slate">{isolateLatinRuns('برای محاسبه LDL، مقادیر کلسترول تام، HDL و تری‌گلیسرید را وارد کنید.')}</IncompleteNotice>
      )}

      {result && result.isInputInvalid && !result.isTgTooHigh && (
        <IncompleteNotice variant="amber">
          <p className="text-center">
            {isolateLatinRuns('مقادیر واردشده نامعتبر یا ناسازگار هستند (کلسترول تام باید بزرگ‌تر از HDL بوده و LDL تخمینی غیرمنفی باشد).')}
          </p>
        </IncompleteNotice>
      )}

      {result?.isTgTooHigh && (
        <div className="rounded-3xl border-2 border-rose-400 dark:border-rose-500/60">
          <Callout tone="rose" icon={AlertTriangle} title={isolateLatinRuns('محدودیت فرمول فریدوالد: تری‌گلیسرید ≥ ۴۰۰ mg/dL است!')}>
            <RichText text="در تری‌گلیسرید ۴۰۰ mg/dL یا بیشتر فرمول فریدوالد **نامعتبر** است؛ نمونه به‌صورت **ناشتا** تکرار شود و از Sampson-NIH (تا TG 800)، LDL مستقیم، non-HDL-C یا ApoB استفاده شود." />
            {isEntered(triglycerides) && isSevereHypertriglyceridaemia(triglycerides) && (
              <div className="mt-2 rounded-xl bg-white/70 p-2.5 dark:bg-slate-900/60">
                <RichText text="⚠️ **هشدار هیپرتریگلیسیریدمی شدید (TG ≥ ۵۰۰؛ بیشترین خطر پانکراتیت حاد در TG > 500–1000):** علل ثانویه (دیابت کنترل‌نشده، الکل، هیپوتیروئیدی، داروها) بررسی شود؛ در صورت نیاز به فیبرات همراه استاتین، فنوفیبرات ارجح است و جم‌فیبروزیل همراه استاتین به دلیل میوپاتی شدید و رابدومیولیز ممنوع است؛ اسیدهای چرب امگا-۳ و رژیم کم‌چرب در نظر گرفته شود." />
              </div>
            )}
          </Callout>
        </div>
      )}

      {result?.isCautionAccuracy && (
        <Callout tone="amber" icon={AlertTriangle}>
          <RichText text="**احتیاط دقت فریدوالد در TG 150–399 یا LDL < 70:** در این محدوده فرمول فریدوالد ممکن است LDL-C را به‌طور چشمگیری کمتر برآورد کند (میزان بالای طبقه‌بندی نادرست)؛ معادله Sampson-NIH (نمایش داده‌شده در زیر)، Martin-Hopkins، non-HDL-C، ApoB یا LDL مستقیم برای تصمیم‌گیری مناسب‌ترند." />
        </Callout>
      )}

      {result && showResults && (
        <>
          <div className="grid grid-cols-1 gap-3 sm:grid-cols-3">
            <KitCard title={<>LDL-C فریدوالد <Ltr>(Friedewald)</Ltr></>}>
              <p className="text-2xl font-black text-slate-800 dark:text-slate-100" dir="ltr">
                {result.ldl === null ? <span className={`text-sm ${INVALID_MARK}`}>{isolateLatinRuns('نامعتبر (TG ≥ 400)')}</span> : <MgDl value={result.ldl} />}
              </p>
              {category && <p className="mt-1 text-[11px] font-bold leading-5 text-slate-600 dark:text-slate-300">{isolateLatinRuns(category)}</p>}
            </KitCard>
            <KitCard className="!border-emerald-400 dark:!border-emerald-500/60" title={<>LDL-C دقیق‌تر <Ltr>(Sampson-NIH)</Ltr></>}>
              <p className="text-2xl font-black text-emerald-700 dark:text-emerald-300" dir="ltr">
                {result.sampsonLdl === null ? <span className={`text-sm ${INVALID_MARK}`}>{isolateLatinRuns('نیازمند Direct LDL')}</span> : <MgDl value={result.sampsonLdl} />}
              </p>
              <p className="mt-1 text-[11px] leading-5 text-slate-500 dark:text-slate-400">
                {isolateLatinRuns('معتبر تا TG ≤ ۸۰۰ mg/dL و دقیق‌تر در LDL پایین (< ۷۰) و تری‌گلیسرید ۱۵۰–۳۹۹.')}
              </p>
            </KitCard>
            <KitCard title={<>کلسترول غیر HDL <Ltr>(Non-HDL-C)</Ltr></>}>
              <p className="text-2xl font-black text-slate-800 dark:text-slate-100" dir="ltr">
                <MgDl value={result.nonHdl} />
              </p>
              <p className="mt-1 text-[11px] leading-5 text-slate-500 dark:text-slate-400">
                {isolateLatinRuns('هدف Non-HDL معمولاً ۳۰ واحد بیشتر از هدف LDL است؛ شاخص قابل اعتماد در تری‌گلیسرید بالا.')}
              </p>
            </KitCard>
          </div>

          <KitCard title="نسبت‌های تکمیلی (غیرروتین) و نکات کلیدی بالینی:">
            <div className="grid grid-cols-2 gap-2">
              <ScoreTile caption={isolateLatinRuns('نسبت Total / HDL (تکمیلی غیرروتین):')} value={formatNumber(result.cholHdlRatio)} note={isolateLatinRuns('جایگزین LDL/Non-HDL/ApoB نیست')} />
              <ScoreTile caption={isolateLatinRuns('نسبت TG / HDL (تکمیلی غیرروتین):')} value={formatNumber(result.tgHdlRatio)} note="شاخص غیرمستقیم متابولیک" />
            </div>
            <p className="mb-1 mt-3 text-xs font-black text-slate-700 dark:text-slate-200">اهداف درمانی و نکات نمونه‌گیری لیپید:</p>
            <div className="flex flex-col gap-1.5 text-xs leading-6 text-slate-600 dark:text-slate-300">
              {NOTES.map((note) => (
                <p key={note}>
                  <RichText text={note} />
                </p>
              ))}
            </div>
          </KitCard>
        </>
      )}
    </CalculatorScreen>
  );
}
