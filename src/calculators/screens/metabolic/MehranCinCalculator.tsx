import { AlertTriangle, Info, ShieldAlert, Syringe } from 'lucide-react';
import { calculateMehranCin, type MehranRiskTier } from '../../formulas/metabolicRenalEndocrineCalculators';
import {
  CalculatorHeader,
  CalculatorScreen,
  Callout,
  CheckRow,
  isolateLatinRuns,
  KitCard,
  Ltr,
  NumberField,
  ResultCard,
  RichText,
  ScoreTile,
  SelectField,
  TileRow,
  formatNumber,
  toneClasses,
  useInputs,
  type Tone,
  IncompleteNotice,
  isEntered,
} from '../../kit';

const EXAMPLE = {
  hypotension: false,
  iabp: false,
  chf: false,
  ageOver75: false,
  anemia: false,
  diabetes: false,
  contrastVolume: 150,
  egfrTier: '0' as EgfrTier,
};

type RiskItem = 'hypotension' | 'iabp' | 'chf' | 'ageOver75' | 'anemia' | 'diabetes';
type EgfrTier = '0' | '2' | '4' | '6';

const ITEMS: readonly { key: RiskItem; label: string; description: string; points: number }[] = [
  {
    key: 'hypotension',
    label: 'افت فشار خون حاد (Hypotension)',
    description: 'فشار سیستولیک < ۸۰ mmHg به مدت ≥ ۱ ساعت نیازمند اینوتروپ یا IABP ظرف ۲۴ ساعت پیرامون پروسیجر',
    points: 5,
  },
  { key: 'iabp', label: 'بالون پمپ داخل آئورت (IABP)', description: 'استقرار بالون پمپ داخل آئورتی جهت حمایت همودینامیک', points: 5 },
  { key: 'chf', label: 'نارسایی احتقانی قلب (NYHA III/IV یا ادم ریه)', description: 'سابقه ادم حاد ریوی یا نارسایی شدید سمپتوماتیک قلبی', points: 5 },
  { key: 'ageOver75', label: 'سن بالای ۷۵ سال (Age > 75 years)', description: 'افزایش آسیب‌پذیری فیزیولوژیک لوله‌های کلیوی', points: 4 },
  { key: 'anemia', label: 'آنمی (هماتوکریت < ۳۹٪ در مردان یا < ۳۶٪ در زنان)', description: 'کاهش ظرفیت اکسیژن‌رسانی به مدولای کلیه', points: 3 },
  { key: 'diabetes', label: 'دیابت شیرین (Diabetes Mellitus)', description: 'افزایش استرس اکسیداتیو و وازوکانستریکشن کلیوی', points: 3 },
];

const EGFR_OPTIONS: readonly { value: EgfrTier; label: string }[] = [
  { value: '0', label: 'eGFR ≥ 60 mL/min/1.73 m² (نرمال - ۰ امتیاز)' },
  { value: '2', label: 'eGFR 40–59 mL/min/1.73 m² (کاهش خفیف - ۲ امتیاز)' },
  { value: '4', label: 'eGFR 20–39 mL/min/1.73 m² (کاهش متوسط تا شدید - ۴ امتیاز)' },
  { value: '6', label: 'eGFR < 20 mL/min/1.73 m² (نارسایی بسیار شدید - ۶ امتیاز)' },
];

const TIERS: Record<MehranRiskTier, { label: string; cin: string; dialysis: string }> = {
  low: { label: '🟢 کم‌خطر (Low Risk: امتیاز ≤ ۵)', cin: '۷.۵٪', dialysis: '۰.۰۴٪' },
  moderate: { label: '🟡 خطر متوسط (Moderate Risk: امتیاز ۶ تا ۱۰)', cin: '۱۴.۰٪', dialysis: '۰.۱۲٪' },
  high: { label: '🟠 پرخطر (High Risk: امتیاز ۱۱ تا ۱۵)', cin: '۲۶.۱٪', dialysis: '۱.۰۹٪' },
  very_high: { label: '🔴 بسیار پرخطر (Very High Risk: امتیاز ≥ ۱۶)', cin: '۵۷.۳٪', dialysis: '۱۲.۶٪' },
};

const TIER_TONES: Readonly<Record<MehranRiskTier, Tone>> = { very_high: 'rose', high: 'rose', moderate: 'amber', low: 'emerald' };

export function MehranCinCalculator() {
  const { values, set, reset } = useInputs(EXAMPLE);
  const { contrastVolume } = values;
  const scored = isEntered(contrastVolume) ? calculateMehranCin({ ...values, contrastVolume, egfrTier: Number(values.egfrTier) }) : null;
  const tier = scored ? (TIERS[scored.riskTier] ?? TIERS.very_high) : null;
  const tone = scored ? TIER_TONES[scored.riskTier] : 'slate';
  const contrastPoints = isEntered(contrastVolume) ? Math.floor(contrastVolume / 100) : null;

  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={Syringe}
        tone="purple"
        titleFa="معیار مهران برای ریسک آسیب کلیوی مرتبط با کنتراست"
        titleEn="(Mehran CA-AKI / CIN Score)"
        subtitle={<Ltr>Contrast-Associated / Contrast-Induced AKI &amp; Dialysis Risk (Post-PCI / Intra-Arterial Angiography)</Ltr>}
        onReset={reset}
        resetLabel="بازنشانی"
        resetTitle="بازنشانی به مقادیر اولیه"
      />

      <Callout tone="sky" icon={Info}>
        <RichText text="**دامنه اعتبار معیار:** این امتیاز برای آنژیوگرافی کرونر و PCI داخل‌شریانی اعتبارسنجی شده است (و تنها پس از پروسیجر، با حجم واقعی ماده حاجب تزریق‌شده، قطعی است)؛ برای CT با ماده حاجب وریدی کاربرد ندارد، که در آن خطر واقعی آسیب کلیوی مرتبط با کنتراست بسیار کمتر است، به‌ویژه در eGFR ≥ 30." />
      </Callout>

      <div className="grid grid-cols-1 gap-2 sm:grid-cols-2">
        {ITEMS.map((item) => (
          <CheckRow
            key={item.key}
            label={isolateLatinRuns(item.label)}
            description={isolateLatinRuns(item.description)}
            points={item.points}
            checked={values[item.key]}
            onChange={set(item.key)}
          />
        ))}
      </div>

      <KitCard>
        <div className="flex flex-col gap-4">
          <NumberField
            label={<>حجم ماده حاجب مصرفی <Ltr>(Contrast Volume)</Ltr></>}
            status={contrastPoints === null ? undefined : `+${formatNumber(contrastPoints)} امتیاز`}
            statusTone="purple"
            value={values.contrastVolume}
            onChangeValue={set('contrastVolume')}
            min={10}
            max={1000}
            step={10}
            unit="mL"
            hint="به ازای هر ۱۰۰ میلی‌لیتر ماده حاجب ۱ امتیاز اضافه می‌گردد."
          />
          <div className="flex flex-col gap-1">
            <SelectField label={<>سطح فیلتراسیون گلومرولی پایه <Ltr>(Baseline eGFR)</Ltr></>} options={EGFR_OPTIONS} value={values.egfrTier} onChange={set('egfrTier')} />
            <p className="text-[11px] leading-5 text-slate-500 dark:text-slate-400">
              {isolateLatinRuns('در صورت عدم دسترسی به eGFR، کراتینین پایه > 1.5 mg/dL معادل ۴ امتیاز است (هرگز همزمان با eGFR جمع نشود).')}
            </p>
          </div>
        </div>
      </KitCard>

      {!scored || !tier ? (
        <IncompleteNotice variant="slate">برای محاسبه امتیاز مهران، حجم ماده حاجب مصرفی را وارد کنید.</IncompleteNotice>
      ) : (
      <ResultCard tone={tone}>
        <div className="flex items-center justify-between gap-3">
          <p className="text-xs font-bold text-slate-600 dark:text-slate-300">
            مجموع امتیاز مهران <Ltr>(Mehran CIN Score)</Ltr>
          </p>
          <p className={`flex items-baseline gap-1 ${toneClasses(tone).text}`}>
            <span className="text-3xl font-black" dir="ltr">
              {formatNumber(scored.score)}
            </span>
            <span className="text-xs font-bold">امتیاز</span>
          </p>
        </div>
        <p className={`text-sm font-black ${toneClasses(tone).text}`}>{isolateLatinRuns(tier.label)}</p>
        <TileRow columns={2}>
          <ScoreTile caption={<>احتمال آسیب کلیوی <Ltr>(CA-AKI / CIN)</Ltr>:</>} value={tier.cin} valueTone={tone} />
          <ScoreTile caption="نیاز احتمالی به دیالیز موقت:" value={tier.dialysis} valueTone={tone} />
        </TileRow>
        <div className="flex flex-col gap-2 rounded-2xl bg-white/70 p-3 text-xs leading-6 text-slate-700 dark:bg-slate-900/60 dark:text-slate-200">
          <p className="font-black">پروتکل پیشگیری مبتنی بر شواهد و هیدراتاسیون بالینی:</p>
          <p>
            <RichText text="**هیدراتاسیون:** نرمال سالین ایزوتونیک ۰٫۹٪ با سرعت 1 mL/kg/h (در نارسایی قلب 0.5 mL/kg/h) از ۳ تا ۱۲ ساعت پیش تا ۶ تا ۱۲ ساعت پس از پروسیجر؛ در موارد اورژانسی 3 mL/kg طی یک ساعت پیش از پروسیجر و سپس 1.5 mL/kg/h به مدت ۴ ساعت پس از آن." />
          </p>
          <p>
            <RichText text="**ماده حاجب:** از ماده حاجب کم‌اسمولار یا ایزواسمولار استفاده و حجم آن کمتر از سه برابر eGFR بیمار نگه داشته شود." />
          </p>
          <Callout tone="amber" icon={AlertTriangle}>
            <RichText text="**اقدامات بی‌اثر که باید از آن‌ها پرهیز کرد:** N-استیل‌سیستئین توصیه نمی‌شود؛ بی‌کربنات سدیم وریدی برتری بر نرمال سالین ندارد؛ همودیالیز پیشگیرانه برای برداشت ماده حاجب اندیکاسیون ندارد." />
          </Callout>
          <Callout tone="rose" icon={ShieldAlert}>
            <RichText text="**متفورمین:** در آنژیوگرافی داخل‌شریانی یا PCI (یا در حضور AKI یا eGFR < 30) به مدت ۴۸ ساعت قطع و پس از تأیید پایداری کراتینین دوباره شروع شود؛ CT روتین با کنتراست در بیمار بدون AKI و با eGFR ≥ 30 معمولاً نیاز به توقف ندارد." />
          </Callout>
        </div>
      </ResultCard>
      )}
    </CalculatorScreen>
  );
}
