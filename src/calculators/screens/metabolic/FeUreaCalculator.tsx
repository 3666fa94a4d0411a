import { AlertTriangle, ClipboardList, FlaskConical, Pill, Sigma } from 'lucide-react';
import { calculateFeUrea, feUreaBand, type FeUreaBand } from '../../formulas/clinicalCalculations';
import {
  BandHeadline,
  Callout,
  CheckRow,
  FieldGrid,
  isEntered,
  isolateLatinRuns,
  KitCard,
  Ltr,
  NumberFields,
  OptionGroup,
  ResultCard,
  RichText,
  formatNumber,
  toneClasses,
  useInputs,
  type FieldSpec,
  type Tone,
} from '../../kit';
import { EnteredResultFrame } from '../../kit/enteredResultFrame';

type UreaUnitMode = 'same' | 'bun_urea';

const EXAMPLE = {
  serumUrea: 45,
  urineUrea: 400,
  serumCreatinine: 2,
  urineCreatinine: 65,
  diureticUse: true,
  ureaUnitMode: 'same' as UreaUnitMode,
};
/** Urea = 2.14 × BUN: a urine urea is divided by it to meet a serum BUN. */
const UREA_PER_BUN = 2.14;

const UNIT_MODES = [
  { value: 'same', label: isolateLatinRuns('هم‌واحد (BUN/UUN یا Urea/Urea)'), tone: 'sky' },
  { value: 'bun_urea', label: isolateLatinRuns('سرم BUN + ادرار Urea (÷ 2.14)'), tone: 'amber' },
] as const;

const UREA_LABELS: Record<UreaUnitMode, { serum: string; urine: string }> = {
  same: {
    serum: 'BUN یا اوره سرم (هم‌واحد با نمونه ادرار - mg/dL):',
    urine: 'UUN یا اوره ادرار رندوم (هم‌واحد با سرم - mg/dL):',
  },
  bun_urea: {
    serum: 'نیتروژن اوره سرم (Serum BUN - mg/dL):',
    urine: 'اوره ادرار رندوم (Urine Urea - mg/dL؛ تقسیم خودکار بر ۲.۱۴):',
  },
};

const BLOOD_SAMPLE = 'اندازه‌گیری‌شده در نمونه خون همزمان';

const FIELDS: readonly FieldSpec<'serumUrea' | 'urineUrea' | 'serumCreatinine' | 'urineCreatinine'>[] = [
  { name: 'serumUrea', label: '', min: 1, max: 300, step: 1, placeholder: 'مثال: 45', hint: BLOOD_SAMPLE },
  { name: 'urineUrea', label: '', min: 1, max: 3000, step: 10, placeholder: 'مثال: 400', hint: 'نمونه ادرار رندوم (تصادفی) همزمان با خون' },
  {
    name: 'serumCreatinine',
    label: (
      <>
        کراتینین سرم <Ltr>(Serum Cr - mg/dL)</Ltr>:
      </>
    ),
    min: 0.1,
    max: 25,
    step: 0.05,
    placeholder: 'مثال: 2.0',
    hint: BLOOD_SAMPLE,
  },
  {
    name: 'urineCreatinine',
    label: (
      <>
        کراتینین ادرار رندوم <Ltr>(Urine Cr - mg/dL)</Ltr>:
      </>
    ),
    min: 1,
    max: 500,
    step: 1,
    placeholder: 'مثال: 65',
    hint: 'اندازه‌گیری‌شده در همان نمونه ادرار',
  },
];

interface Advice {
  lead: string;
  text: string;
}

const PRERENAL_ADVICE: readonly Advice[] = [
  { lead: 'اصلاح حجم در هیپوولمی واقعی:', text: 'در صورت نبود احتقان ریوی یا ادم، کریستالوئید ایزوتونیک با احتیاط و با پایش برون‌ده ادراری و کراتینین.' },
  {
    lead: 'سندرم کاردیورنال (CHF):',
    text: 'در بیمار پراحتقان، درمان اصلی رفع احتقان (دیورتیک) و بهینه‌سازی همودینامیک است؛ اینوتروپ فقط در شوک کاردیوژنیک یا برون‌ده قلبی بسیار پایین اندیکاسیون دارد.',
  },
  { lead: 'توقف داروهای تشدیدکننده افت GFR:', text: 'NSAIDها، مهارکننده‌های ACE یا ARBها، مهارکننده‌های SGLT2 و متفورمین را فعلاً قطع کنید.' },
];

const TUBULAR_ADVICE: readonly Advice[] = [
  {
    lead: 'پرهیز از مایع‌درمانی بی‌رویه:',
    text: 'در نکروز توبولار مایع اضافه بدون بهبود کراتینین موجب ادم ریه و هیپوکسمی می‌شود؛ مایع را فقط برای حفظ یوولمی و جبران تلفات بدهید.',
  },
  {
    lead: 'بازنگری داروهای نفروتوکسیک:',
    text: 'NSAIDها و نفروتوکسین‌های غیرضروری را قطع کنید؛ برای آنتی‌بیوتیک‌های حیاتی (مانند ونکومایسین یا آمینوگلیکوزیدها) در صورت امکان جایگزین کنید یا دوز را با پایش سطح سرمی (TDM) و مشورت داروساز دقیقاً تنظیم کنید.',
  },
  {
    lead: 'پایش هایپرکالمی، اسیدوز و میکروسکوپی ادرار:',
    text: 'نوار قلب و پتاسیم سرم مکرر، و آمادگی برای مشاوره نفرولوژی در صورت بروز اندیکاسیون‌های درمان جایگزینی کلیه (RRT).',
  },
];

interface UreaBand {
  tone: Tone;
  badge: string;
  title: string;
  interpretation: string;
  advice: readonly Advice[];
  bullet: Tone;
}

const BANDS: Readonly<Record<FeUreaBand, UreaBand>> = {
  prerenal: {
    tone: 'emerald',
    badge: 'FEUrea < 35% (مطرح‌کننده ازتمی پیش‌کلیوی / Prerenal)',
    title: 'ازتمی پیش‌کلیوی (Prerenal Azotemia / کاهش پرفیوژن کلیه)',
    interpretation:
      'بازجذب پروگزیمال اوره فعال و سالم است؛ مطرح‌کننده هیپوولمی، دهیدراتاسیون، کاهش حجم مؤثر در نارسایی قلب یا سیروز، یا کاهش خون‌رسانی اولیه کلیه.',
    advice: PRERENAL_ADVICE,
    bullet: 'emerald',
  },
  indeterminate: {
    tone: 'amber',
    badge: 'FEUrea 35–50% (ناحیه بینابینی / همپوشانی)',
    title: 'محدوده نامشخص (نیازمند تطبیق با بالین و میکروسکوپی ادرار)',
    interpretation:
      'محدوده ۳۵ تا ۵۰٪ بین ازتمی پیش‌کلیوی و نکروز توبولار همپوشانی دارد و به‌تنهایی قطعی نیست؛ بر اساس معاینه حجم، میکروسکوپی ادرار (کست‌های گرانولر قهوه‌ای گل‌آلود) و پاسخ بالینی تصمیم بگیرید.',
    advice: TUBULAR_ADVICE,
    bullet: 'rose',
  },
  atn: {
    tone: 'rose',
    badge: 'FEUrea > 50% (مطرح‌کننده نکروز حاد توبولار / ATN)',
    title: 'نکروز حاد توبولار یا آسیب داخلی پارانشیم کلیه (ATN / Intrinsic AKI)',
    interpretation:
      'اختلال بازجذب پروگزیمال اوره به نفع نکروز حاد توبولار (ATN) یا آسیب حاد پارانشیم کلیه است، با در نظر گرفتن محدودیت‌هایی که در پایین آمده است.',
    advice: TUBULAR_ADVICE,
    bullet: 'rose',
  },
};

export function FeUreaCalculator() {
  const { values, set, reset } = useInputs(EXAMPLE);
  const { serumUrea, urineUrea, serumCreatinine, urineCreatinine, diureticUse, ureaUnitMode } = values;

  const inputsComplete = isEntered(serumUrea) && isEntered(urineUrea) && isEntered(serumCreatinine) && isEntered(urineCreatinine);
  const feureaPercent = inputsComplete
    ? calculateFeUrea(ureaUnitMode === 'bun_urea' ? urineUrea / UREA_PER_BUN : urineUrea, serumUrea, urineCreatinine, serumCreatinine)
    : 0;
  const band = BANDS[feUreaBand(feureaPercent)];
  const labels = UREA_LABELS[ureaUnitMode];

  return (
    <EnteredResultFrame
      header={{
        icon: FlaskConical,
        tone: 'indigo',
        titleFa: 'کسر دفعی اوره',
        titleEn: '(FEUrea - Fractional Excretion of Urea)',
        subtitle: (
          <>
            افتراق ازتمی پیش‌کلیوی <Ltr>(Prerenal)</Ltr> از نکروز حاد توبولار <Ltr>(ATN)</Ltr> به‌ویژه در بیماران تحت درمان با دیورتیک
          </>
        ),
        onReset: reset,
        resetLabel: 'بازنشانی',
      }}
      cards={
        <>
        <KitCard>
          <div className="flex flex-col gap-3">
            <CheckRow
              label={
                <span className="flex items-center gap-1.5">
                  <Pill className="h-4 w-4 shrink-0 text-indigo-500" aria-hidden="true" />
                  مصرف دیورتیک در ۴۸ ساعت اخیر (فوروزماید / تیازید):
                </span>
              }
              description="دیورتیک‌های لوپ و تیازیدی دفع ادراری سدیم را افزایش می‌دهند و FENa را مخدوش می‌کنند، در حالی که اوره عمدتاً در توبول پروگزیمال بازجذب می‌شود و کمتر تحت تأثیر فوروزماید است؛ بنابراین FEUrea در بیماران تحت درمان با دیورتیک کمک مفیدی است و همیشه در کنار شرح‌حال و میکروسکوپی ادرار تفسیر می‌شود."
              checked={diureticUse}
              onChange={set('diureticUse')}
              tone="indigo"
            />
            {!diureticUse && (
              <Callout tone="amber">
                <RichText text="**توصیه بالینی:** در بیمارانی که دیورتیک مصرف نکرده‌اند (یا اثر دیورتیک از بین رفته است)، FENa دقیق‌تر از FEUrea است." />
              </Callout>
            )}
          </div>
        </KitCard>
        <KitCard
          icon={FlaskConical}
          tone="sky"
          title="پارامترهای آزمایشگاهی همزمان (خون و ادرار)"
        >
          <div className="flex flex-col gap-4">
            <OptionGroup label="واحد اوره:" options={UNIT_MODES} value={ureaUnitMode} onChange={set('ureaUnitMode')} />
            <p className="text-[11px] leading-5 text-amber-800 dark:text-amber-200">
              <RichText text="⚠️ **تله ۲.۱۴ برابری واحد اوره:** اوره سرم و ادرار باید هم‌واحد باشند (Urea = 2.14 × BUN)؛ اگر آزمایشگاه مقدار خون را به صورت BUN و مقدار ادرار را به صورت اوره گزارش کرده است، گزینه «سرم BUN + ادرار Urea (÷ 2.14)» را انتخاب کنید." />
            </p>
            <FieldGrid columns={2}>
              <NumberFields
                specs={FIELDS}
                values={values}
                onChange={set}
                extra={{ serumUrea: { label: isolateLatinRuns(labels.serum) }, urineUrea: { label: isolateLatinRuns(labels.urine) } }}
              />
            </FieldGrid>
          </div>
        </KitCard>
        </>
      }
      result={
        inputsComplete && (
          <ResultCard tone={band.tone}>
            <BandHeadline
              tone={band.tone}
              value={`${formatNumber(feureaPercent)}%`}
              unit="FEUrea"
              badge={isolateLatinRuns(band.badge)}
              title={isolateLatinRuns(band.title)}
            />
            <p className="w-fit rounded-xl bg-white/70 px-3 py-1 text-[11px] font-bold text-slate-600 dark:bg-slate-900/60 dark:text-slate-300">
              {isolateLatinRuns('< 35% پیش‌کلیوی • 35–50% بینابینی • > 50% ATN')}
            </p>
            <p className="text-xs leading-6 text-slate-700 dark:text-slate-200">
              <strong className={toneClasses(band.tone).text}>تفسیر بالینی:</strong> {isolateLatinRuns(band.interpretation)}
            </p>
            <Callout tone="slate" icon={ClipboardList} title={<span className="text-sky-700 dark:text-sky-300">اقدامات درمانی و توصیه‌های بالینی:</span>}>
              <ul className="flex flex-col gap-1.5">
                {band.advice.map((item) => (
                  <li key={item.lead} className="flex items-start gap-2">
                    <span aria-hidden="true" className={`mt-2 h-1.5 w-1.5 shrink-0 rounded-full ${toneClasses(band.bullet).dot}`} />
                    <span>
                      <strong>{isolateLatinRuns(item.lead)}</strong> {isolateLatinRuns(item.text)}
                    </span>
                  </li>
                ))}
              </ul>
            </Callout>
          </ResultCard>
        )
      }
      incomplete={{ variant: 'slate', text: <>برای محاسبه FEUrea، هر ۴ مقدار آزمایشگاهی اوره/BUN و کراتینین خون و ادرار (&gt; ۰) را وارد کنید.</> }}
      after={
        <>
        <KitCard icon={Sigma} tone="sky" title="فرمول محاسباتی و محدودیت‌های کلیدی FEUrea">
          <p className="mb-3 text-center font-mono text-xs font-bold text-slate-700 dark:text-slate-200" dir="ltr">
            FEUrea (%) = [(Urine UUN × Serum Cr) / (Serum BUN × Urine Cr)] × 100
          </p>
          <p className="flex items-start gap-2 text-xs leading-6 text-slate-600 dark:text-slate-300">
            <AlertTriangle className="mt-1 h-4 w-4 shrink-0 text-amber-500" aria-hidden="true" />
            <span>
              <RichText text="**محدودیت‌ها (کاهش دقت FEUrea):** مهارکننده‌های SGLT2، دیورز اسموتیک (گلیکوزوری در دیابت کنترل‌نشده یا مانیتول)، استازولامید، اختلال عملکرد توبول پروگزیمال، رژیم پرپروتئین یا کاتابولیسم شدید، SIADH و سن بالا (کاهش بازجذب اوره) دقت FEUrea را کم می‌کنند؛ دقت آن در مطالعات آینده‌نگر متغیر بوده و جایگزین معاینه بالینی و میکروسکوپی ادرار نیست." />
            </span>
          </p>
        </KitCard>
        </>
      }
    />
  );
}
