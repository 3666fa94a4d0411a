import { Flame } from 'lucide-react';
import { classifyTrueloveWitts, isFulminantColitis, type TrueloveWittsResult } from '../../formulas/giSurgeryCalculators';
import {
  AdviceBox,
  CalculatorHeader,
  CalculatorScreen,
  Callout,
  type FieldSpec,
  IncompleteNotice,
  InfoLine,
  InfoTile,
  isEntered,
  isolateLatinRuns,
  KitCard,
  Ltr,
  NumberFields,
  readAsEntered,
  RichText,
  ScoreResult,
  TeachingNote,
  type Tone,
  toneClasses,
  useInputs,
  withRun,
} from '../../kit';

const START = { stoolsPerDay: 7, heartRate: 96, temperature: 38.1, hemoglobin: 10.1, esr: 38, crp: 48 };
type Field = keyof typeof START;


const FIELDS: readonly FieldSpec<Field>[] = [
  {
    name: 'stoolsPerDay',
    label: 'تعداد دفعات اجابت مزاج خونی در ۲۴ ساعت:',
    min: 1,
    max: 40,
    placeholder: 'کادر تعداد دفعات (مثال: 7)',
    hint: 'آستانه حمله شدید: ۶ بار یا بیشتر در شبانه‌روز',
  },
  {
    name: 'heartRate',
    unitLabel: 'bpm',
    label: withRun('ضربان قلب', '(Heart Rate - bpm)'),
    min: 30,
    max: 200,
    placeholder: 'کادر ضربان (مثال: 96)',
    hint: 'آستانه خطر تاکی‌کاردی: بیشتر از ۹۰ ضربان/دقیقه',
  },
  {
    name: 'temperature',
    unitLabel: '°C',
    label: 'دمای بدن (درجه سانتی‌گراد - °C):',
    min: 35,
    max: 42.5,
    placeholder: 'کادر دمای بدن (مثال: 38.1)',
    hint: 'آستانه تب سیستمیک: بیشتر از ۳۷٫۸ درجه',
  },
  {
    name: 'hemoglobin',
    unitLabel: 'g/dL',
    label: withRun('هموگلوبین خون', '(Hb - g/dL)'),
    min: 3,
    max: 20,
    placeholder: 'کادر هموگلوبین (مثال: 10.1)',
    hint: (
      <>
        آستانه آنمی شدید: کمتر از ۱۰٫۵ <Ltr>g/dL</Ltr>
      </>
    ),
  },
  {
    name: 'esr',
    unitLabel: 'mm/h',
    label: withRun('سرعت رسوب گلبول قرمز', '(ESR - mm/h)'),
    min: 1,
    max: 150,
    placeholder: 'کادر ESR (مثال: 38)',
    hint: (
      <>
        آستانه التهاب سیستمیک: بیشتر از ۳۰ <Ltr>mm/h</Ltr>
      </>
    ),
  },
  {
    name: 'crp',
    unitLabel: 'mg/L',
    label: withRun('پروتئین واکنش‌گر C سرم', '(CRP - mg/L)'),
    min: 0,
    max: 300,
    placeholder: 'کادر CRP (مثال: 48)',
    hint: (
      <>
        آستانه التهاب سیستمیک: <Ltr>&gt; 30 mg/L</Ltr> • آکسفورد روز ۳: <Ltr>&gt; 45 mg/L</Ltr>
      </>
    ),
  },
];

const SIGN_FIELDS: readonly (readonly [Exclude<Field, 'stoolsPerDay'>, string])[] = [
  ['heartRate', 'ضربان قلب'],
  ['temperature', 'دمای بدن'],
  ['hemoglobin', 'هموگلوبین'],
  ['esr', 'ESR'],
  ['crp', 'CRP'],
];

const SIGNS: readonly { name: string; threshold: string; flag: keyof TrueloveWittsResult }[] = [
  { name: 'ضربان', threshold: '> 90 bpm', flag: 'isHrTachycardic' },
  { name: 'تب', threshold: '> 37.8°C', flag: 'isFebrile' },
  { name: 'کم‌خونی', threshold: 'Hb < 10.5', flag: 'isAnemic' },
  { name: 'التهاب', threshold: 'ESR>30 / CRP>30', flag: 'isEsrElevated' },
];

interface ColitisBand {
  title: string;
  badge: string;
  color: Tone;
  summary: string;
  actions: readonly string[];
}

const SEVERE_ACTIONS = [
  'بستری فوری با مراقبت مشترک متخصص گوارش و جراح کولورکتال؛ 5-ASA خوراکی (مزالازین) هنگام بستری برای ASUC قطع شود.',
  'استروئید وریدی خط اول: متیل‌پردنیزولون ارجح است (16–20 mg IV هر ۸ ساعت، در مجموع 48–60 mg در روز، با احتباس سدیم و دفع پتاسیم کمتر)؛ جایگزین: هیدروکورتیزون 100 mg IV هر ۸ ساعت؛ در علائم دیستال یا تنسموس، استروئید موضعی (شیاف، فوم یا انما) افزوده شود.',
  'پروفیلاکسی ترومبوآمبولی وریدی با LMWH یا UFH زیرجلدی برای همه بیماران بستری، حتی با مدفوع خونی (مگر خونریزی تهدیدکننده حیات).',
  'گرافی ساده شکم (AXR) برای رد مگاکولون سمی (قطر کولون عرضی بیش از 5.5–6 cm)؛ کشت مدفوع برای پاتوژن‌های باکتریایی و تست C. difficile؛ سیگموئیدوسکوپی انعطاف‌پذیر بدون آمادگی با بیوپسی برای رد CMV (کولونوسکوپی کامل به علت خطر پرفوراسیون انجام نشود).',
  'آنتی‌بیوتیک وسیع‌الطیف روتین در ASUC بدون عارضه داده نشود (فقط با علائم پریتونئال، تب ۳۷٫۸ درجه یا بیشتر، کولیت فولمینانت یا مگاکولون سمی)؛ اپیوئید، ضداسهال (لوپرامید)، NSAID و آنتی‌کولینرژیک اکیداً ممنوع است.',
  'ارزیابی در روز ۳ تا ۵ (معیار آکسفورد روز ۳: بیش از ۸ بار دفع، یا ۳ تا ۸ بار با CRP بالای 45 mg/L): درمان نجات‌بخش با اینفلیکسیماب (5 mg/kg IV؛ 10 mg/kg فقط در نبود پاسخ ظرف ۵ روز)، سیکلوسپورین (2 mg/kg/day IV با اندازه‌گیری کلسترول و منیزیم) یا مهارکننده JAK؛ کولکتومی اورژانسی در پرفوراسیون، مگاکولون سمی، خونریزی شدید ناپایدار یا شکست درمان دارویی.',
];

const BANDS: Readonly<Record<'severe' | 'moderate' | 'mild', ColitisBand>> = {
  severe: {
    title: 'حمله حاد شدید کولیت اولسراتیو (Acute Severe Ulcerative Colitis - ASUC)',
    badge: 'شدید و بحرانی (ASUC)',
    color: 'rose',
    summary: 'اورژانس گوارشی: ۶ بار یا بیشتر دفع خونی در ۲۴ ساعت همراه با دست‌کم یک نشانه سمیت سیستمیک، بستری فوری لازم دارد.',
    actions: SEVERE_ACTIONS,
  },
  moderate: {
    title: 'حمله با شدت متوسط کولیت اولسراتیو (Moderate Flare)',
    badge: 'شدت متوسط (Moderate)',
    color: 'amber',
    summary: 'علائم از حمله خفیف فراتر است اما معیارهای سمیت سیستمیک حاد (ASUC) را ندارد.',
    actions: [
      'شروع یا افزایش کورتیکواستروئید خوراکی (پردنیزولون 40 mg در روز) و بهینه‌سازی 5-ASA خوراکی و رکتال.',
      'تست C. difficile و پاتوژن‌های مدفوع؛ پیگیری روزانه تعداد دفع خونی، CRP و هموگلوبین.',
      'اگر تعداد دفع به ۶ بار یا بیشتر همراه با تب، تاکی‌کاردی، آنمی یا التهاب بالا برسد، به پروتکل بستری ASUC منتقل شود.',
    ],
  },
  mild: {
    title: 'حمله با شدت خفیف کولیت اولسراتیو (Mild Flare)',
    badge: 'شدت خفیف (Mild)',
    color: 'emerald',
    summary: 'کمتر از ۴ بار اجابت مزاج در روز، بدون نشانه سمیت سیستمیک یا تب.',
    actions: [
      'درمان سرپایی با 5-ASA (مزالازین 2.4 تا 4.8 g خوراکی در روز، همراه با شیاف یا انمای 1 g رکتال شبانه).',
      'پیگیری سرپایی ظرف ۱ تا ۲ هفته برای ارزیابی بهبود.',
    ],
  },
};

/** Any tier code outside the three reads the mild band; a fulminant flare changes the severe badge. */
export function colitisBand(tier: string, fulminant: boolean): ColitisBand {
  const band = tier === 'severe' || tier === 'moderate' ? BANDS[tier] : BANDS.mild;
  return fulminant ? { ...band, badge: 'کولیت فولمینانت (≥ ۱۰ دفع + ASUC)' } : band;
}

export function TrueloveWittsCalculator() {
  const { values, set, reset } = useInputs(START);
  // An empty sign field counts as a negative sign; the card names every one that was counted so.
  const result = classifyTrueloveWitts(readAsEntered(values));
  const complete = isEntered(values.stoolsPerDay);
  const unenteredSigns = SIGN_FIELDS.filter(([name]) => !isEntered(values[name])).map(([, label]) => label);
  const fulminant = isFulminantColitis(result);
  const band = colitisBand(result.severityTier, fulminant);

  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={Flame}
        tone="rose"
        titleFa="معیار ترولاو و ویتس در کولیت اولسراتیو"
        titleEn="(Truelove and Witts Severity Index)"
        subtitle={
          <>
            معیار کلاسیک طبقه‌بندی شدت حمله حاد کولیت اولسراتیو جهت تشخیص فوری حمله شدید حاد <Ltr>(ASUC)</Ltr> و شروع درمان وریدی
          </>
        }
        onReset={reset}
        resetLabel="بازنشانی"
      />

      <KitCard title="متغیرهای تشخیصی معیار ترولاو (با کادرهای اختصاصی ورود عدد)">
        <div className="grid grid-cols-1 gap-3 sm:grid-cols-2">
          <NumberFields specs={FIELDS} values={values} onChange={set} />
        </div>
      </KitCard>

      {complete ? (
        <ScoreResult tone={band.color} value={String(result.validStools)} note="دفع/۲۴ساعت" badge={band.badge} title={band.title}>
          <InfoLine>
            نشانه‌های سمیت سیستمیک: <span className="font-mono">{result.systemicSignsCount}</span> از 4 فاکتور
          </InfoLine>
          {unenteredSigns.length > 0 && (
            <Callout tone="amber" icon={null}>
              {isolateLatinRuns(`⚠️ وارد نشده و منفی شمرده شد: ${unenteredSigns.join('، ')}؛ با ورود مقدار، طبقه‌بندی به‌روز می‌شود.`)}
            </Callout>
          )}
          {fulminant && (
            <Callout tone="rose" icon={null}>
              🚨{' '}
              <strong>
                هشدار کولیت فولمینانت (<Ltr>≥ 10</Ltr> دفع خونی/روز + <Ltr>ASUC</Ltr>):
              </strong>{' '}
              استراحت روده (<Ltr>NPO</Ltr>)، آنتی‌بیوتیک وسیع‌الطیف وریدی، پایش در <Ltr>ICU</Ltr> هر ۴ تا ۶ ساعت با گرافی‌های سریال شکم و آمادگی فوری
              برای درمان نجات‌بخش روز سوم یا کولکتومی اورژانسی.
            </Callout>
          )}
          <p className="px-1 text-xs leading-6 text-slate-700 dark:text-slate-200">
            <RichText text={band.summary} />
          </p>
          <AdviceBox heading={withRun('وضعیت علائم سیستمیک سمیت حاد', '(Systemic Toxicity)')}>
            <div className="grid grid-cols-2 gap-2 sm:grid-cols-4">
              {SIGNS.map((sign) => {
                const positive = result[sign.flag] === true;
                return (
                  <InfoTile key={sign.flag} title={sign.name}>
                    <Ltr>{sign.threshold}</Ltr>
                    <p data-tone={positive ? 'rose' : 'slate'} className={positive ? `font-black ${toneClasses('rose').text}` : ''}>
                      {positive ? '✓ مثبت' : '— منفی'}
                    </p>
                  </InfoTile>
                );
              })}
            </div>
          </AdviceBox>
          <AdviceBox heading={withRun('پروتکل درمانی و اقدامات الزامی بالین', '(Clinical Protocol)')} items={band.actions} tone={band.color} />
        </ScoreResult>
      ) : (
        <IncompleteNotice variant="amber" title="ورود تعداد دفعات مدفوع خونی الزامی است:">
          برای طبقه‌بندی شدت حمله کولیت اولسراتیو، تعداد دفعات دفع خونی در ۲۴ ساعت را وارد کنید.
        </IncompleteNotice>
      )}

      <TeachingNote
        title={withRun('اصول تریاژ کولیت اولسراتیو شدید حاد', '(Truelove & Witts)', '')}
        text="۶ بار یا بیشتر دفع خونی در روز همراه با دست‌کم یک نشانه سمیت سیستمیک (تب، تاکی‌کاردی، آنمی یا ESR یا CRP بالا) یعنی ASUC و نیازمند بستری فوری، متیل‌پردنیزولون وریدی، پروفیلاکسی ترومبوآمبولی وریدی، سیگموئیدوسکوپی بدون آمادگی و ارزیابی روز ۳ تا ۵ برای درمان نجات‌بخش یا جراحی است."
      />
    </CalculatorScreen>
  );
}
