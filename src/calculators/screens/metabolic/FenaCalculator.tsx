import { AlertTriangle, Droplets, Stethoscope } from 'lucide-react';
import { calculateFena, fenaBand as fenaBandCode, type FenaBand as FenaBandCode } from '../../formulas/clinicalCalculations';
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
  RichList,
  formatNumber,
  useInputs,
  type FieldSpec,
  type Tone,
} from '../../kit';

const EXAMPLE = { serumSodium: 140, serumCreatinine: 2.5, urineSodium: 15, urineCreatinine: 60 };

const unitLabel = (name: string, unit: string) => (
  <>
    {name} <Ltr>{`(${unit})`}</Ltr>:
  </>
);

const FIELDS: readonly FieldSpec<keyof typeof EXAMPLE>[] = [
  { name: 'serumSodium', label: unitLabel('سدیم سرم', 'mEq/L'), unitLabel: 'mEq/L', min: 80, max: 200, step: 1, fallbackValue: 140, placeholder: '140' },
  { name: 'serumCreatinine', label: unitLabel('کراتینین سرم', 'mg/dL'), unitLabel: 'mg/dL', min: 0.1, max: 30, step: 0.1, fallbackValue: 2.5, placeholder: '2.5' },
  { name: 'urineSodium', label: unitLabel('سدیم ادرار', 'mEq/L'), unitLabel: 'mEq/L', min: 1, max: 300, step: 1, fallbackValue: 15, placeholder: '15' },
  { name: 'urineCreatinine', label: unitLabel('کراتینین ادرار', 'mg/dL'), unitLabel: 'mg/dL', min: 1, max: 500, step: 1, fallbackValue: 60, placeholder: '60' },
];

interface FenaBand {
  tone: Tone;
  diag: string;
  action: string;
}

const BANDS = {
  prerenal: {
    tone: 'emerald',
    diag: 'الگوی پیش‌کلیوی یا بازجذب شدید سدیم (FENa < 1%)',
    action:
      'بازجذب فعال توبولی سدیم: در دهیدراتاسیون، خونریزی یا هیپوولمی واقعی، احیای حجم داخل عروقی با کریستالوئید ایزوتونیک (نرمال سالین یا رینگر لاکتات) اندیکاسیون دارد. هشدار: در حالات ادماتو با حجم مؤثر پایین (نارسایی قلب، سیروز یا سندرم هپاتورنال، سندرم نفروتیک) مایع وریدی روتین خطر ادم ریه دارد و درمان بر علت زمینه‌ای یا رفع احتقان متمرکز است.',
  },
  tubular: {
    tone: 'rose',
    diag: 'مطرح‌کننده آسیب پارانشیمی / نکروز حاد توبولار (ATN: FENa > 2%)',
    action:
      'توبول‌ها آسیب ساختاری، ایسکمیک یا سمی دارند (مانند نکروز توبولار ایسکمیک یا آمینوگلیکوزیدها) و سدیم را دفع می‌کنند (مگر آنکه دیورتیک‌ها، مهارکننده‌های SGLT2، CKD زمینه‌ای، آلکالوز یا گلیکوزوری تداخل کنند). از مایع‌درمانی بی‌رویه پرهیز کنید (خطر ادم ریه) و میکروسکوپی ادرار را از نظر کست‌های گرانولر قهوه‌ای گل‌آلود بررسی کنید.',
  },
  indeterminate: {
    tone: 'amber',
    diag: 'محدوده بینابینی یا نامشخص (Indeterminate: 1-2%)',
    action:
      'ازتمی پیش‌کلیوی و نکروز توبولار در این محدوده همپوشانی دارند؛ تداخل دارویی (به‌ویژه دیورتیک‌هایی مانند فوروزماید) یا CKD زمینه‌ای محتمل است. در بیماران تحت درمان با دیورتیک، محاسبه FEUrea و بررسی میکروسکوپی رسوب ادرار کمک‌کننده‌تر است.',
  },
} as const satisfies Record<string, FenaBand>;

/** Banded on the two-decimal value shown: 1.00 and 2.00 are indeterminate. */
function fenaBand(fenaPercent: number): FenaBand {
  return BANDS[fenaBandCode(fenaPercent) satisfies FenaBandCode];
}

const LIMITATIONS = [
  '**دامنه دقت:** FENa فقط در AKI الیگوریک با افت واضح فیلتراسیون، بدون CKD زمینه‌ای و بدون مصرف دیورتیک بیشترین دقت را دارد (با فیلتراسیون طبیعی FENa به‌طور طبیعی زیر ۱٪ است)؛ کست‌های گرانولر قهوه‌ای گل‌آلود در میکروسکوپی ادرار حتی با FENa زیر ۱٪ به‌شدت به نفع نکروز حاد توبولار است.',
  '**FENa کاذب پایین (< ۱٪) با وجود آسیب کلیوی داخلی:** آسیب کلیه ناشی از ماده حاجب (CA-AKI)، پیگمان‌های هم (رابدومیولیز یا میوگلوبینوری و همولیز)، نکروز توبولار زودرس، غیرالیگوریک یا سپتیک، نکروز توبولار در زمینه نارسایی قلب یا سیروز، گلومرولونفریت حاد (GN)، نفریت بینابینی حاد (AIN) و انسداد حاد زودرس ادراری.',
  '**FENa کاذب بالا (> ۱–۲٪) با وجود وضعیت پیش‌کلیوی:** دیورتیک‌ها (مانند فوروزماید؛ در این حالت FEUrea کمک‌کننده‌تر است)، مهارکننده‌های SGLT2 (هر دو شاخص FENa و FEUrea را مختل می‌کنند)، CKD، آلکالوز متابولیک یا بیکربناتوری و دیورز اسموتیک (گلیکوزوری، مانیتول).',
];

export function FenaCalculator() {
  const { values, set, reset } = useInputs(EXAMPLE);
  const { serumSodium, serumCreatinine, urineSodium, urineCreatinine } = values;

  const inputsComplete = isEntered(serumSodium) && isEntered(serumCreatinine) && isEntered(urineSodium) && isEntered(urineCreatinine);
  const fenaText = formatNumber(inputsComplete ? calculateFena(urineSodium, serumSodium, urineCreatinine, serumCreatinine) : 0, 2);
  const band = fenaBand(Number(fenaText));

  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={Droplets}
        tone="indigo"
        kicker={
          <span className="flex items-center gap-1">
            <Stethoscope className="h-3.5 w-3.5" aria-hidden="true" />
            نفرولوژی اورژانس • نارسایی حاد کلیه AKI
          </span>
        }
        titleFa="کسر ترشحی سدیم"
        titleEn="(FENa - Fractional Excretion of Sodium)"
        subtitle={
          <>
            شاخص کمکی جهت افتراق ازتمی پیش‌کلیوی <Ltr>(Prerenal)</Ltr> از نکروز حاد توبولار <Ltr>(ATN)</Ltr> در AKI الیگوریک (در کنار شرح‌حال و
            میکروسکوپی ادرار)
          </>
        }
        onReset={reset}
      />

      <KitCard>
        <FieldGrid columns={2}>
          <NumberFields specs={FIELDS} values={values} onChange={set} />
        </FieldGrid>
      </KitCard>

      {!inputsComplete ? (
        <IncompleteNotice variant="slate">برای محاسبه FENa، هر ۴ مقدار آزمایشگاهی سدیم و کراتینین سرم و ادرار (&gt; ۰) را وارد کنید.</IncompleteNotice>
      ) : (
        <ResultCard tone={band.tone}>
          <p className="text-xs font-bold text-slate-600 dark:text-slate-300">
            شاخص <Ltr>FENa</Ltr>:
          </p>
          <BandHeadline tone={band.tone} value={`${isolateLatinRuns(fenaText)}٪`} badge={isolateLatinRuns(band.diag)} />
          <Callout tone="amber" icon={Stethoscope} title="تفسیر بالینی و هدایت درمان:">
            {isolateLatinRuns(band.action)}
          </Callout>
        </ResultCard>
      )}

      <KitCard icon={AlertTriangle} tone="amber" title="محدودیت‌ها و تله‌های تشخیصی FENa (همواره در کنار میکروسکوپی ادرار تفسیر شود):">
        <RichList items={LIMITATIONS} className="text-xs leading-6 text-slate-600 dark:text-slate-300" />
      </KitCard>
    </CalculatorScreen>
  );
}
