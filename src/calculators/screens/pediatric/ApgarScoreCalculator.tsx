import { Baby } from 'lucide-react';
import { calculateApgar, type ApgarInput } from '../../formulas/pediatricsAirwayCalculators';
import {
  Badge,
  CalculatorHeader,
  CalculatorScreen,
  isolateLatinRuns,
  KitCard,
  Ltr,
  OptionGroup,
  ResultCard,
  RichList,
  RichText,
  toneClasses,
  type OptionItem,
  type Tone,
  useChoices,
} from '../../kit';

type ApgarSign = keyof ApgarInput;

const START: Record<ApgarSign, number> = { appearance: 2, pulse: 2, grimace: 2, activity: 2, respiration: 2 };

const SIGNS: readonly { key: ApgarSign; title: string; options: readonly [string, string, string] }[] = [
  {
    key: 'appearance',
    title: 'A - ظاهر و رنگ پوست (Appearance / Color)',
    options: ['سیانوز مرکزی یا رنگ‌پریده کامل (0)', 'آکروسیانوز: بدن صورتی، دست و پا آبی (1)', 'کاملاً صورتی در تمام بدن (2)'],
  },
  {
    key: 'pulse',
    title: 'P - ضربان قلب نوزاد (Pulse / Heart Rate)',
    options: ['بدون ضربان قلب (0)', 'کمتر از ۱۰۰ ضربان در دقیقه (1)', '۱۰۰ ضربان یا بیشتر در دقیقه (2)'],
  },
  {
    key: 'grimace',
    title: 'G - رفلکس و واکنش به تحریک (Grimace / Reflex Irritability)',
    options: ['بی‌پاسخ و شل (0)', 'گریماس یا اخم خفیف به تحریک (1)', 'سرفه، عطسه یا گریه شدید (2)'],
  },
  {
    key: 'activity',
    title: 'A - قوام و تون عضلانی (Activity / Muscle Tone)',
    options: ['کاملاً شل و فلاکسید (0)', 'فلکشن جزئی اندام‌ها (1)', 'حرکت فعال و قوی دست‌ها و پاها (2)'],
  },
  {
    key: 'respiration',
    title: 'R - تلاش تنفسی (Respiration)',
    options: ['بدون تنفس و آپنه (0)', 'تنفس آهسته، نامنظم یا ضعیف (1)', 'گریه محکم و تنفس خوب (2)'],
  },
];

const OPTIONS_BY_SIGN = Object.fromEntries(
  SIGNS.map((sign) => [sign.key, sign.options.map((label, value): OptionItem<number> => ({ value, label: isolateLatinRuns(label) }))]),
) as Record<ApgarSign, OptionItem<number>[]>;

interface ApgarBand {
  shortLabel: string;
  label: string;
  color: Tone;
  action: string;
}

const BANDS = {
  normal: {
    shortLabel: '🟢 نرمال و پایدار (7-10)',
    label: 'نرمال و مطلوب (Score: 7-10)',
    color: 'emerald',
    action:
      'نوزاد از نظر فیزیولوژیک پایدار است. در سن حاملگی ۳۵ هفته و بیشتر: مراقبت روتین، گرم نگه‌داشتن، تماس پوست‌به‌پوست با مادر و شروع زودهنگام تغذیه. نوزادان زیر ۳۵ هفته صرف‌نظر از نمره به مراقبت تخصصی نیاز دارند.',
  },
  moderate_depression: {
    shortLabel: '🟡 دپرسیون متوسط (4-6)',
    label: 'دپرسیون تنفسی متوسط (Score: 4-6)',
    color: 'amber',
    action:
      'تلاش تنفسی یا خون‌رسانی ناکافی است: گرم‌کردن، خشک‌کردن و تحریک لمسی (بدون ساکشن روتین غیرضروری) و پالس‌اکسیمتری پره‌داکتال روی دست راست. در آپنه، تنفس ناکافی یا ضربان قلب کمتر از ۱۰۰، تهویه با فشار مثبت (PPV) را فوراً با هوای اتاق شروع کنید (FiO2 ۲۱٪ بالای ۳۰ هفته، ۳۰٪ در ۳۰ هفته یا کمتر).',
  },
  critical: {
    shortLabel: '🔴 بحرانی / احیای نوزاد (0-3)',
    label: 'دپرسیون شدید و بحرانی (Score: 0-3)',
    color: 'rose',
    action:
      'احیای فوری نوزاد: تهویه مؤثر با فشار مثبت را بی‌درنگ شروع کنید (FiO2 ۲۱٪ بالای ۳۰ هفته، ۳۰٪ در ۳۰ هفته یا کمتر) و ضربان قلب و پالس‌اکسیمتری پره‌داکتال را پایش کنید. اگر پس از ۳۰ ثانیه تهویه مؤثر ضربان قلب کمتر از ۶۰ بماند: FiO2 ۱۰۰٪ و ماساژ قفسه سینه با نسبت ۳:۱. اگر پس از ۶۰ ثانیه ماساژ و تهویه هماهنگ همچنان کمتر از ۶۰ باشد: اپی‌نفرین وریدی.',
  },
} as const satisfies Record<string, ApgarBand>;

/** Any tier code other than the two milder ones reads as the critical band. */
function apgarBand(tier: string): ApgarBand {
  if (tier === 'normal') return BANDS.normal;
  if (tier === 'moderate_depression') return BANDS.moderate_depression;
  return BANDS.critical;
}

const PRINCIPLES: readonly string[] = [
  '**آپگار راهنمای شروع احیا نیست:** نمره فقط شاخص پاسخ به احیاست و هرگز نباید شروع احیا را به تأخیر بیندازد؛ در آپنه یا ضربان قلب کمتر از ۱۰۰ تهویه با هوای اتاق فوراً شروع می‌شود (FiO2 ۲۱٪ بالای ۳۰ هفته، ۳۰٪ در ۳۰ هفته یا کمتر) و از ساکشن روتین پرهیز می‌شود.',
  '**فواصل ارزیابی:** نمره‌دهی در دقیقه ۱ و ۵؛ اگر نمره دقیقه ۵ کمتر از ۷ باشد، نمره‌دهی هر ۵ دقیقه تا دقیقه ۲۰ ادامه می‌یابد.',
  '**ماساژ و اپی‌نفرین:** اگر پس از ۳۰ ثانیه تهویه مؤثر ضربان قلب کمتر از ۶۰ باشد، FiO2 به ۱۰۰٪ می‌رسد و ماساژ ۳:۱ شروع می‌شود (۹۰ فشردن و ۳۰ تنفس در دقیقه)؛ اگر پس از ۶۰ ثانیه ماساژ و تهویه هماهنگ همچنان کمتر از ۶۰ باشد، اپی‌نفرین وریدی 0.01–0.03 mg/kg (0.1–0.3 mL/kg از محلول 0.1 mg/mL)، یا 0.05–0.1 mg/kg از راه لوله تراشه تا برقراری کاتتر ورید نافی، هر ۳ تا ۵ دقیقه تکرار می‌شود.',
  '**محدودیت پیش‌آگهی و نارس‌بودن:** نمره به‌تنهایی پیامد عصبی یک نوزاد یا فلج مغزی را پیش‌بینی نمی‌کند و برای تشخیص آسفیکسی کافی نیست؛ نوزاد نارس سالم، آرام‌بخشی یا منیزیم مادر و بیماری‌های عصبی‌عضلانی می‌توانند بدون آسفیکسی نمره را پایین بیاورند.',
];

export function ApgarScoreCalculator() {
  const { values, set, reset } = useChoices(START);
  const { score, tier } = calculateApgar(values);
  const band = apgarBand(tier);

  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={Baby}
        tone="teal"
        kicker="نوزادان و اطفال • ارزیابی بدو تولد"
        titleFa="معیار آپگار نوزاد"
        titleEn="(APGAR Score at 1 and 5 min)"
        subtitle="سنجش استاندارد ۵ متغیر فیزیولوژیک نوزاد بلافاصله در دقیقه اول و پنجم پس از زایمان"
        onReset={reset}
      />

      <KitCard className="flex flex-col gap-4">
        {SIGNS.map((sign) => (
          <OptionGroup
            key={sign.key}
            label={`${isolateLatinRuns(sign.title)}:`}
            options={OPTIONS_BY_SIGN[sign.key]}
            value={values[sign.key]}
            onChange={set(sign.key)}
            tone="teal"
            columns={1}
            wideColumns={3}
          />
        ))}
      </KitCard>

      <ResultCard tone={band.color}>
        <div className="flex flex-wrap items-center justify-between gap-3">
          <div>
            <p className="text-xs font-bold text-slate-600 dark:text-slate-300">
              امتیاز آپگار نوزاد <Ltr>(APGAR)</Ltr>:
            </p>
            <p className={`text-4xl font-black ${toneClasses(band.color).text}`}>
              <Ltr>{`${score} / 10`}</Ltr>
            </p>
          </div>
          <Badge tone={band.color} pulse={band.color === 'rose'}>
            {isolateLatinRuns(band.shortLabel)}
          </Badge>
        </div>
        <div className="flex flex-col gap-2 rounded-2xl bg-white/70 p-3 text-xs leading-6 text-slate-700 dark:bg-slate-900/60 dark:text-slate-200">
          <p className={`text-sm font-black ${toneClasses('teal').text}`}>{isolateLatinRuns(band.label)}</p>
          <p>
            <RichText text={band.action} />
          </p>
        </div>
        <div className="rounded-2xl border border-slate-200 bg-white/70 p-3 text-xs leading-6 text-slate-600 dark:border-slate-700 dark:bg-slate-900/60 dark:text-slate-300">
          <p className="mb-1 font-black text-slate-800 dark:text-slate-100">💡 اصول بالینی نمره آپگار و احیای نوزاد:</p>
          <RichList items={PRINCIPLES} />
        </div>
      </ResultCard>
    </CalculatorScreen>
  );
}
