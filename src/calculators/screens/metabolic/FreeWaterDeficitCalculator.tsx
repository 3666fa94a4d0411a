import { AlertTriangle, Droplets, Lightbulb } from 'lucide-react';
import {
  calculateFreeWaterDeficit,
  type FreeWaterDemographic,
  type FreeWaterFluid,
} from '../../formulas/metabolicRenalEndocrineCalculators';
import {
  CalculatorHeader,
  CalculatorScreen,
  Callout,
  FieldGrid,
  formatNumber,
  IncompleteNotice,
  isEntered,
  isolateLatinRuns,
  KitCard,
  Ltr,
  NumberFields,
  OptionGroup,
  PearlCard,
  ResultCard,
  RichList,
  ScoreTile,
  TileRow,
  useInputs,
  type FieldSpec,
  type OptionItem,
} from '../../kit';

const EXAMPLE = {
  currentNa: 158,
  targetNa: 140,
  weightKg: 70,
  demographic: 'elderly_male' as FreeWaterDemographic,
  selectedFluid: 'd5w' as FreeWaterFluid,
};
type NumberInput = 'currentNa' | 'targetNa' | 'weightKg';

// Each field falls back to its worked-example value only on request: an emptied field stays empty.
const FIELDS: readonly FieldSpec<NumberInput>[] = [
  { name: 'currentNa', label: <>سدیم فعلی سرم <Ltr>(Current Na)</Ltr></>, unit: 'mEq/L', min: 100, max: 200, step: 1, placeholder: '158', fallbackValue: 158 },
  { name: 'targetNa', label: <>سدیم هدف <Ltr>(Target Na)</Ltr></>, unit: 'mEq/L', min: 100, max: 200, step: 1, placeholder: '140', fallbackValue: 140 },
  { name: 'weightKg', label: <>وزن بیمار <Ltr>(Weight)</Ltr></>, unit: 'kg', min: 10, max: 250, step: 1, placeholder: '70', fallbackValue: 70 },
];

const withRuns = <T extends string>(options: readonly { value: T; label: string; description: string }[]): readonly OptionItem<T>[] =>
  options.map((option) => ({ value: option.value, label: isolateLatinRuns(option.label), description: isolateLatinRuns(option.description) }));

const DEMOGRAPHICS = withRuns<FreeWaterDemographic>([
  { value: 'young_male', label: 'مرد جوان', description: '60% TBW' },
  { value: 'young_female', label: 'زن جوان', description: '50% TBW' },
  { value: 'elderly_male', label: 'مرد سالمند (>65)', description: '50% TBW' },
  { value: 'elderly_female', label: 'زن سالمند (>65)', description: '45% TBW' },
  { value: 'child', label: 'کودک / شیرخوار', description: '60% TBW' },
]);

const FLUIDS = withRuns<FreeWaterFluid>([
  { value: 'enteral', label: 'آب آزاد گوارشی (PO / NG)', description: '100% آب آزاد (بهترین روش)' },
  { value: 'd5w', label: 'سرم قندی ۵٪ (D5W)', description: '100% آب آزاد وریدی' },
  { value: 'quarter_saline', label: 'سرم 0.2% NaCl در D5W', description: '80% آب آزاد' },
  { value: 'half_saline', label: 'سرم نیم‌نرمال (0.45% Saline)', description: '50% آب آزاد' },
]);

const CHRONIC_VS_ACUTE = [
  '**هایپرناترمی مزمن یا نامشخص (شایع‌ترین):** هدف، افت ۱۰ تا ۱۲ mEq/L در ۲۴ ساعت (حداکثر ۰.۵ mEq/L در ساعت) است که در کودکان برای پیشگیری از ادم مغزی حیاتی است؛ در بزرگسالان از افت بیش از ۱۸ mEq/L در ۲۴ ساعت پرهیز کنید، پس از افت سریع‌تر از ۱۲ سدیم بزرگسال را دوباره بالا نبرید، و سدیم را هر ۴ تا ۶ ساعت کنترل کنید.',
  '**هایپرناترمی حاد (< ۴۸ ساعت؛ مسمومیت نمک یا DI حاد پس از جراحی):** افت سریع به زیر ۱۴۵ ظرف ۲۴ ساعت (برای مثال D5W با سرعت ۳ تا ۶ mL/kg/h همراه با کنترل سدیم و قند هر ۱ تا ۳ ساعت) برای پیشگیری از خونریزی مغزی و دمیلیناسیون اسموتیک ضروری است.',
];

const TIPS = [
  {
    lead: '۱. ارجحیت تجویز گوارشی و ممنوعیت آب مقطر وریدی:',
    text: 'در بیمار هوشیار یا دارای لوله نازوگاستریک، نوشیدن آب یا گاواژ آب آزاد گوارشی ایمن‌ترین راه است و آب استریل یا مقطر هرگز نباید وریدی تجویز شود (همولیز داخل عروقی کشنده).',
  },
  {
    lead: '۲. شوک هیپوولمیک، اتلاف مستمر و قند خون:',
    text: 'در ناپایداری همودینامیک ابتدا نرمال سالین ۰.۹٪ بدهید؛ فرمول دفع مستمر آب آزاد ادراری (کلیرانس آب بدون الکترولیت) و اتلاف نامحسوس را در نظر نمی‌گیرد؛ انفوزیون سریع D5W (بیش از ۲۵۰ تا ۳۰۰ mL/h) می‌تواند هیپرگلیسمی و دیورز اسموتیک ایجاد کند که هایپرناترمی را بدتر می‌کند، بنابراین قند و سدیم سریال کنترل شوند.',
  },
];

export function FreeWaterDeficitCalculator() {
  const { values, set, reset } = useInputs(EXAMPLE);
  const { currentNa, targetNa, weightKg } = values;
  const valid = isEntered(currentNa) && isEntered(targetNa) && isEntered(weightKg);
  // The deficit exists only for a sodium above its target: a water plan for a normal or low
  // sodium would lower it further.
  const hypernatraemic = valid && currentNa > targetNa;
  const result = hypernatraemic
    ? calculateFreeWaterDeficit({ currentNa, targetNa, weightKg, demographic: values.demographic, selectedFluid: values.selectedFluid })
    : null;
  const firstDayCap = hypernatraemic ? Math.max(targetNa, currentNa - 10) : 0;
  const perLitre = result ? formatNumber(result.deltaNaPerLiter, 2) : '';
  const maintenanceLabel = values.demographic === 'child' ? 'هالیدی-سگار' : 'بزرگسال';

  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={Droplets}
        tone="sky"
        kicker="اختلالات الکترولیت و هایپرناترمی حاد/مزمن"
        titleFa="محاسبه‌گر کمبود آب آزاد در هایپرناترمی"
        titleEn="(Free Water Deficit)"
        subtitle="محاسبه دقیق حجم آب آزاد مورد نیاز، سرعت ایمن تصحیح سدیم و پیشگیری از ادم مغزی کشنده"
        onReset={reset}
        resetLabel="بازنشانی"
        aside={
          <div dir="ltr" className="rounded-xl border border-sky-200 bg-sky-50 px-2 py-1 text-center font-mono text-[10px] font-bold text-sky-700 dark:border-sky-800 dark:bg-sky-950/40 dark:text-sky-300">
            <p>CHRONIC SAFE DROP</p>
            <p>≤ 10–12 mEq/L / 24h</p>
          </div>
        }
      />

      <KitCard title="مشخصات بیمار و پارامترهای آزمایشگاهی">
        <div className="flex flex-col gap-3">
          <FieldGrid columns={3}>
            <NumberFields specs={FIELDS} values={values} onChange={set} />
          </FieldGrid>
          <OptionGroup
            label="گروه سنی و جنسیتی (جهت تخمین درصد کل آب بدن - TBW):"
            options={DEMOGRAPHICS}
            value={values.demographic}
            onChange={set('demographic')}
            columns={3}
            tone="sky"
          />
          <OptionGroup label="نوع مایع یا سرم تجویزی برای جبران کمبود آب:" options={FLUIDS} value={values.selectedFluid} onChange={set('selectedFluid')} tone="sky" />
        </div>
      </KitCard>

      {!valid ? (
        <IncompleteNotice variant="slate">برای محاسبه کمبود آب آزاد، مقادیر معتبر سدیم فعلی، سدیم هدف و وزن بیمار (&gt; ۰) را وارد کنید.</IncompleteNotice>
      ) : !result ? (
        <IncompleteNotice variant="amber" title="این فرمول برای هایپرناترمی است">
          سدیم فعلی بالاتر از سدیم هدف نیست، پس کمبود آب آزادی برای جبران وجود ندارد و برنامه تجویز سرم داده نمی‌شود. تجویز آب آزاد در سدیم
          طبیعی یا پایین، سدیم را بیشتر کاهش می‌دهد؛ برای هایپوناترمی از محاسبه‌گر کمبود سدیم استفاده کنید.
        </IncompleteNotice>
      ) : (
        <ResultCard tone={result.isOvercorrectionRisk ? 'rose' : 'sky'}>
          <TileRow>
            <ScoreTile
              caption={<>کل کمبود آب آزاد <Ltr>(Total Free Water Deficit)</Ltr></>}
              value={<Ltr>{formatNumber(result.freeWaterDeficitLiters)}</Ltr>}
              note={<>لیتر (<Ltr>{`${formatNumber(result.freeWaterDeficitMl)} mL`}</Ltr>)</>}
              valueTone="sky"
            />
            <ScoreTile
              caption="حجم جبرانی در ۲۴ ساعت اول (با احتساب نگهدارنده):"
              value={<Ltr>{`${formatNumber(result.actualFluidVolume24h)} mL`}</Ltr>}
              note={<>۵۰٪ کمبود + نگهدارنده ({maintenanceLabel}: <Ltr>{`${formatNumber(result.dailyMaintenanceMl)} mL`}</Ltr>)</>}
              valueTone="sky"
            />
            <ScoreTile
              caption="سرعت انفوزیون ساعتی سرم انتخابی:"
              value={<Ltr>{`${formatNumber(result.actualHourlyRate)} mL/hr`}</Ltr>}
              note="تقسیم بر ۲۴ ساعت شبانه‌روز (بدون اتلاف مستمر)"
              valueTone="sky"
            />
          </TileRow>
          {result.isOvercorrectionRisk && (
            <Callout
              tone="rose"
              icon={null}
              title={isolateLatinRuns(`⚠️ هشدار افت بیش‌ازحد سدیم در ۲۴ ساعت اول (برآورد افت ۵۰٪ ≈ ${formatNumber(result.estimated24hNaDrop)} mEq/L/24h):`)}
            >
              {isolateLatinRuns(
                `در هایپرناترمی مزمن (بیش از ۴۸ ساعت یا با شروع نامعلوم)، به‌ویژه در کودکان و شیرخواران، جبران نیمی از کمبود در ۲۴ ساعت اول سدیم را بیش از ۱۰ تا ۱۲ mEq/L کاهش می‌دهد؛ اصلاح را طی ۴۸ تا ۷۲ ساعت برنامه‌ریزی کنید (برای مثال هدف روز اول: ${formatNumber(firstDayCap)} mEq/L).`,
              )}
            </Callout>
          )}
          <Callout tone="sky" icon={Droplets} title={<>افت مورد انتظار سدیم با انفوزیون ۱ لیتر سرم انتخابی (فرمول <Ltr>Adrogué-Madias</Ltr>):</>}>
            <p className="text-[11px]">
              تغییر پیش‌بینی‌شده با هر ۱۰۰۰ سی‌سی (در صورت افزودن <Ltr>KCl</Ltr> به سرم، کسر آب آزاد کاهش می‌یابد: <Ltr>Infusate [Na + K]</Ltr>)
            </p>
            <p className="font-mono text-lg font-black text-sky-700 dark:text-sky-300" dir="ltr">
              {`${perLitre} mEq/L`}
            </p>
          </Callout>
          <Callout tone="rose" icon={AlertTriangle} title="تفکیک هایپرناترمی مزمن (> ۴۸ ساعت) در برابر حاد (< ۴۸ ساعت):">
            <RichList items={CHRONIC_VS_ACUTE} markerTone="rose" />
          </Callout>
        </ResultCard>
      )}

      <PearlCard title="نکات بالینی خط اول در درمان هایپرناترمی:" icon={Lightbulb} pearls={TIPS} />
    </CalculatorScreen>
  );
}
