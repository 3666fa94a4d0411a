import { AlertTriangle, Flame, Gauge, Timer, Wind } from 'lucide-react';
import { evaluateCoPoisoning } from '../../formulas/hemePsychToxEndocrineCalculators';
import { isWithinDelayedHboWindow } from '../../formulas/hemePsychToxEndocrineBands';
import {
  CalculatorHeader,
  CalculatorScreen,
  Callout,
  FieldGrid,
  KitCard,
  Ltr,
  NumberField,
  PearlCard,
  RichList,
  formatNumber,
  isEntered,
  IncompleteNotice,
  isolateLatinRuns,
  reportText,
  toneClasses,
  useInputs,
  type Pearl,
  type Tone,
} from '../../kit';
import { DecisionSection, FindingCards, yesNo, type FindingCard } from './toxicologyDecision';

const EXAMPLE = {
  cohbPercent: 28,
  hoursSinceExposure: 1.5,
  isPregnant: false,
  syncopeOrComa: false,
  neuroDeficit: false,
  cardiacIschemia: false,
  severeAcidosis: false,
};

type Flag = 'isPregnant' | 'syncopeOrComa' | 'neuroDeficit' | 'cardiacIschemia' | 'severeAcidosis';

const FLAGS: readonly FindingCard<Flag>[] = [
  {
    key: 'isPregnant',
    title: (
      <>
        بیمار باردار است <Ltr>(Pregnancy)</Ltr>
      </>
    ),
    hint: 'آستانه HBO به ۱۵٪ (یا هر نشانه دیسترس جنین) کاهش می‌یابد، چون هموگلوبین جنینی مونوکسید کربن را با قدرت بیشتری متصل می‌کند.',
  },
  {
    key: 'syncopeOrComa',
    title: 'سابقه از دست رفتن هوشیاری (سنکوپ یا کما)',
    hint: 'حتی اگر کاهش هوشیاری کوتاه بوده و بیمار اکنون هوشیار باشد، مثبت محسوب می‌شود.',
  },
  {
    key: 'neuroDeficit',
    title: 'نقص عصبی کانونی، تشنج، اختلال شناختی یا نارسایی تنفسی',
    hint: 'گیجی پایدار، اختلال حافظه، آتاکسی، علائم مخچه‌ای، یا دیسترس و نارسایی تنفسی.',
  },
  {
    key: 'cardiacIschemia',
    title: 'ایسکمی میوکارد، تروپونین مثبت یا تغییرات نواری',
    hint: 'درد قفسه سینه، دپرسیون یا بالارفتن قطعه ST، یا آریتمی قلبی.',
  },
  {
    key: 'severeAcidosis',
    title: 'اسیدوز متابولیک شدید (pH < ۷.۲۵ یا کسری باز > ۱۰)',
    hint: 'ناشی از هیپوکسی شدید بافتی و تولید لاکتات سلولی.',
  },
];

const HALF_LIVES: readonly { persian: string; latin: string; value: string; tone: Tone }[] = [
  { persian: 'هوای آزاد اتاق', latin: '(FiO2 21%)', value: '۲۵۰ الی ۳۲۰ دقیقه (~۴ تا ۵.۳ ساعت)', tone: 'slate' },
  { persian: 'ماسک ذخیره‌دار ۱۰۰٪', latin: '(NRB)', value: '۷۵ الی ۹۰ دقیقه (~۱.۵ ساعت)', tone: 'sky' },
  { persian: 'اتاق هایپرباریک', latin: '(HBO 2.5-3.0 ATA)', value: '۲۰ الی ۳۰ دقیقه', tone: 'emerald' },
];

const FIRST_MEASURES = [
  'اکسیژن ۱۰۰٪ فوری با **ماسک ذخیره‌دار غیربازدمی (NRB، جریان بیش از 15 L/min)** تا برطرف شدن علائم و رسیدن COHb به زیر ۱۰٪.',
  'پالس‌اکسیمتری (SpO₂) و PaO₂ گاز خون شریانی هر دو **به‌طور کاذب طبیعی** هستند؛ تشخیص با **CO-oximetry** است که در بیمار پایدار روی خون وریدی (VBG) نیز معتبر است (تشخیصی بالای ۳٪ در غیرسیگاری‌ها و بالای ۱۰٪ در سیگاری‌ها).',
  'برای هر بیمار علامت‌دار **ECG** (و تروپونین در صورت تغییرات نوار یا ریسک قلبی) و برای هر زن در سن باروری **تست بارداری** انجام شود.',
];

const CYANIDE = [
  'در مصدومان بدحال حریق یا استنشاق دود (کما، تشنج، افت فشار، اسیدوز لاکتیک) **هیدروکسوکوبالامین 5 g IV** به‌صورت تجربی (کودکان 70 mg/kg IV؛ در صورت عدم بهبود یک بار پس از ۱۰ تا ۱۵ دقیقه قابل تکرار).',
  '**تله آزمایشگاهی:** هیدروکسوکوبالامین خوانش CO-oximetry از COHb را مختل می‌کند؛ در صورت امکان نمونه خون پیش از تزریق گرفته شود، بدون تأخیر در درمان.',
];

const REFERRAL = [
  'انتقال ایده‌آل در **۶ ساعت نخست** است، اما HBO تأخیری تا **۲۴ ساعت** هنوز می‌تواند سودمند باشد، حتی اگر COHb به زیر آستانه افت کرده باشد؛ پس از ۲۴ ساعت سودی اثبات نشده است.',
  'پیش از انتقال راه هوایی، تنفس، گردش خون و هر ناپایداری همودینامیک یا آریتمی تثبیت شود (**دفیبریلاسیون داخل اتاقک ممکن نیست**) و اکسیژن ۱۰۰٪ در طول انتقال ادامه یابد.',
];

const PEARLS: readonly Pearl[] = [
  {
    lead: 'میل ترکیبی CO به هموگلوبین:',
    text: 'مونوکسید کربن با میلی ۲۲۰ تا ۲۵۰ برابر اکسیژن به هموگلوبین متصل می‌شود و منحنی تجزیه اکسی‌هموگلوبین را به چپ می‌برد، به‌طوری که آزادسازی اکسیژن در بافت‌ها مهار می‌شود.',
  },
  {
    lead: 'مسمومیت سلولی مستقیم:',
    text: 'به سیتوکروم c اکسیداز میتوکندری و میوگلوبین قلبی متصل می‌شود، تولید ATP را متوقف می‌کند و گونه‌های فعال اکسیژن (ROS) می‌سازد.',
  },
  {
    lead: 'سندرم نوروپاتولوژی تأخیری (DNS):',
    text: 'در ۱۵ تا ۴۰٪ مسمومان، ۳ تا ۲۴۰ روز پس از بهبود ظاهری (بیشتر در ۲۰ روز نخست) عوارض عصبی دیررس (پارکینسونیسم، اختلال شناختی یا حافظه، افسردگی، تغییر شخصیت) بروز می‌کند؛ HBO به‌موقع بروز DNS را کاهش می‌دهد.',
  },
];

/** The HBO window words the time since the patient left the contaminated place; it never changes the decision. */
function windowText(hours: number | undefined, withinGoldenWindow: boolean): string {
  if (!isEntered(hours)) return 'وارد نشده';
  if (withinGoldenWindow) return 'پنجره ایده‌آل HBO (≤ ۶ ساعت)';
  if (isWithinDelayedHboWindow(hours)) return 'HBO تأخیری تا ۲۴ ساعت قابل بررسی';
  return 'بیش از ۲۴ ساعت (سود اثبات‌نشده)';
}

export function CoPoisoningCalculator() {
  const { values, set, reset } = useInputs(EXAMPLE);
  const { cohbPercent: cohb, hoursSinceExposure: hours } = values;
  const result = evaluateCoPoisoning(values);
  // Any clinical criterion decides on its own; otherwise the decision waits for the COHb level.
  const decided = isEntered(cohb) || result.isHboIndicated;
  const cohbStatus = !isEntered(cohb) ? 'وارد نشده' : result.cohbThresholdMet ? (values.isPregnant ? '≥ ۱۵٪ (بحرانی در بارداری)' : '≥ ۲۵٪ (اندیکاسیون HBO)') : 'زیر آستانه عددی';

  const report = () =>
    reportText([
      'ارزیابی مسمومیت با مونوکسید کربن (Carbon Monoxide Toxicity & HBO):',
      `• درصد کربوکسی‌هموگلوبین (COHb): ${isEntered(cohb) ? `${formatNumber(cohb)}٪` : 'وارد نشده'}`,
      `• وضعیت بارداری: ${values.isPregnant ? 'باردار (حد آستانه HBO: ۱۵٪)' : 'غیرباردار (حد آستانه HBO: ۲۵٪)'}`,
      `• زمان سپری‌شده از مواجهه: ${isEntered(hours) ? `${formatNumber(hours)} ساعت` : 'وارد نشده'}`,
      `• اندیکاسیون اکسیژن هایپرباریک (HBO): ${result.isHboIndicated ? '🚨 قطعی و الزامی (HBO Indicated)' : 'نیاز نیست / اکسیژن نرموباریک ۱۰۰٪'}`,
      '• معیارهای مثبت هایپرباریک:',
      `  - سطح COHb بالاتر از آستانه: ${yesNo(result.cohbThresholdMet)}`,
      `  - سابقه کاهش هوشیاری (سنکوپ/کما): ${yesNo(values.syncopeOrComa)}`,
      `  - علائم نورولوژیک یا تشنج: ${yesNo(values.neuroDeficit)}`,
      `  - ایسکمی میوکارد / تروپونین مثبت: ${yesNo(values.cardiacIschemia)}`,
      `  - اسیدوز شدید (pH < 7.25): ${yesNo(values.severeAcidosis)}`,
      '• نیمه‌عمر حذف CO: هوای اتاق ۲۵۰–۳۲۰ دقیقه، ماسک ذخیره‌دار ۱۰۰٪ ۷۵–۹۰ دقیقه، اتاق هایپرباریک ۲۰–۳۰ دقیقه.',
    ]);

  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={Flame}
        tone="rose"
        titleFa="مسمومیت با مونوکسید کربن و اندیکاسیون اکسیژن هایپرباریک"
        titleEn="(HBO)"
        subtitle={
          <>
            ارزیابی سطح کربوکسی‌هموگلوبین <Ltr>(COHb)</Ltr>، نیمه‌عمر گاز و معیارهای اعزام به اتاق فشار هایپرباریک
          </>
        }
        onReset={reset}
        resetLabel="بازنشانی"
        resetTitle="بازنشانی فرم"
      />

      <KitCard>
        <div className="flex flex-col gap-4">
          <FieldGrid columns={1}>
            <NumberField
              id="co-cohb"
              label={
                <>
                  درصد کربوکسی‌هموگلوبین در گاز خون <Ltr>(COHb %)</Ltr>
                </>
              }
              status={isolateLatinRuns(cohbStatus)}
              statusTone={result.cohbThresholdMet ? 'rose' : 'sky'}
              unit="%"
              value={values.cohbPercent}
              onChangeValue={set('cohbPercent')}
              min={0}
              max={100}
              step={0.5}
              fallbackValue={0}
              placeholder="مثال: 28"
            />
            <NumberField
              id="co-time"
              label="مدت زمان سپری شده از خروج از محیط آلوده (ساعت)"
              status={isolateLatinRuns(windowText(hours, result.withinGoldenWindow))}
              statusTone="amber"
              unit="ساعت"
              value={values.hoursSinceExposure}
              onChangeValue={set('hoursSinceExposure')}
              min={0}
              max={72}
              step={0.5}
              fallbackValue={0}
              placeholder="مثال: 1.5"
            />
          </FieldGrid>
          <FindingCards label="شاخص‌های بالینی اندیکاسیون قطعی اکسیژن هایپرباریک:" findings={FLAGS} values={values} set={set} />
        </div>
      </KitCard>

      {!decided && (
        <IncompleteNotice variant="amber">
          برای تصمیم‌گیری درمان با اکسیژن هایپرباریک، درصد کربوکسی‌هموگلوبین (<Ltr>COHb</Ltr>) را وارد کنید (یا معیار بالینی مثبت را علامت بزنید).
        </IncompleteNotice>
      )}
      {decided && (
      <DecisionSection
        heading={
          <>
            تصمیم‌گیری بالینی درمان با اکسیژن هایپرباریک <Ltr>(HBO)</Ltr>
          </>
        }
        icon={Gauge}
        report={report}
        positive={result.isHboIndicated}
        label={
          <>
            اندیکاسیون اتاق اکسیژن هایپرباریک <Ltr>(HBO)</Ltr>
          </>
        }
        main={result.isHboIndicated ? '🚨 اعزام فوری به مرکز هایپرباریک' : 'اکسیژن ۱۰۰٪ نرموباریک کافی است'}
        line={result.isHboIndicated ? 'حداقل ۱ معیار قطعی هایپرباریک احراز شده است' : 'معیارهای اعزام به هایپرباریک منفی است'}
      >
        <div className="rounded-2xl border border-slate-200 bg-slate-50 p-3 text-xs leading-6 dark:border-slate-700 dark:bg-slate-800/50">
          <p className="mb-2 flex items-center gap-1.5 font-black text-slate-800 dark:text-slate-100">
            <Timer className="h-3.5 w-3.5" aria-hidden="true" />
            مقایسه سرعت پاکسازی و نیمه‌عمر <Ltr>COHb</Ltr>:
          </p>
          <dl className="flex flex-col gap-1.5">
            {HALF_LIVES.map(({ persian, latin, value, tone }) => (
              <div key={latin} className="flex flex-wrap items-baseline justify-between gap-2">
                <dt className="text-slate-600 dark:text-slate-300">
                  {persian} <Ltr>{latin}</Ltr>
                </dt>
                <dd className={`font-black ${toneClasses(tone).text}`}>{value}</dd>
              </div>
            ))}
          </dl>
        </div>
        <Callout tone="sky" icon={Wind} title="اقدام اورژانسی اولیه (در تمام بیماران):">
          <RichList items={FIRST_MEASURES} markerTone="sky" />
        </Callout>
        <Callout tone="amber" icon={AlertTriangle} title="مسمومیت همزمان با سیانید در حریق / استنشاق دود:">
          <RichList items={CYANIDE} markerTone="amber" />
        </Callout>
        {result.isHboIndicated && (
          <Callout
            tone="rose"
            icon={AlertTriangle}
            title={
              <>
                هماهنگی اتاق فشار <Ltr>(Hyperbaric Chamber Referral)</Ltr>:
              </>
            }
          >
            <RichList items={REFERRAL} markerTone="rose" />
          </Callout>
        )}
      </DecisionSection>
      )}

      <PearlCard
        title={
          <>
            {isolateLatinRuns('پاتوفیزیولوژی و عوارض تاخیری مسمومیت CO')} <Ltr>(Clinical Pearls)</Ltr>:
          </>
        }
        pearls={PEARLS}
      />
    </CalculatorScreen>
  );
}

export default CoPoisoningCalculator;
