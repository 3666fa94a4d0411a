import { BookOpen, CheckCircle2, Hourglass, ScanLine } from 'lucide-react';
import { useEffect, type ReactNode } from 'react';
import { evaluateCanadianCSpine, type CanadianCSpineOutcome, type RomStatus } from '../../formulas/traumaOrthoCalculators';
import {
  CalculatorHeader,
  CalculatorScreen,
  CheckList,
  KitCard,
  Ltr,
  OptionGroup,
  ReferenceCard,
  ResultCard,
  RichList,
  isolateLatinRuns,
  toneClasses,
  useInputs,
  type CheckItem,
  type Tone,
} from '../../kit';

const OPENING = {
  ageOver65: false,
  dangerousMechanism: false,
  paresthesias: false,
  simpleRearEnd: false,
  sittingInEd: false,
  ambulatoryAnyTime: false,
  delayedNeckPain: false,
  noMidlineTenderness: false,
  romStatus: 'not_tested' as RomStatus,
};

type Factor = Exclude<keyof typeof OPENING, 'romStatus'>;

const HIGH_RISK: readonly CheckItem<Factor>[] = [
  {
    key: 'ageOver65',
    label: 'سن ۶۵ سال یا بالاتر (Age ≥ 65 years)',
    description: 'افزایش شدید احتمال شکستگی استخوان‌های مهره گردن با ترومای خفیف در افراد سالمند.',
  },
  {
    key: 'dangerousMechanism',
    label: (
      <>
        مکانیسم خطرناک آسیب <Ltr>(Dangerous Mechanism)</Ltr>
      </>
    ),
    description: (
      <>
        سقوط از ارتفاع ≥ ۱ متر یا ۵ پله؛ بار محوری به سر (مانند شیرجه در آب کم‌عمق)؛ تصادف خودرویی پرسرعت (<Ltr>{'> 100 km/h'}</Ltr>)، واژگونی{' '}
        <Ltr>(Rollover)</Ltr> یا پرت شدن از خودرو؛ تصادف با وسایل تفریحی موتوری یا برخورد دوچرخه با مانع ثابت/خودرو.
      </>
    ),
  },
  {
    key: 'paresthesias',
    label: (
      <>
        پارستزی و خواب‌رفتگی در اندام‌ها <Ltr>(Paresthesias in Extremities)</Ltr>
      </>
    ),
    description: 'احساس گزگز، سوزن‌سوزن شدن یا کرختی در دست‌ها یا پاها (نشانگر درگیری نخاعی یا ریشه‌های عصبی).',
  },
];

const LOW_RISK: readonly CheckItem<Factor>[] = [
  {
    key: 'simpleRearEnd',
    label: (
      <>
        تصادف ساده از پشت <Ltr>(Simple Rear-End MVC)</Ltr>؛ شامل پرتاب به لاین مقابل، برخورد با اتوبوس/کامیون، واژگونی یا برخورد پرسرعت (
        <Ltr>{'> 100 km/h'}</Ltr>) نمی‌شود.
      </>
    ),
  },
  {
    key: 'sittingInEd',
    label: (
      <>
        بیمار در بدو ورود یا حضور در اورژانس در وضعیت نشسته راحت قرار دارد <Ltr>(Sitting position in ED)</Ltr>.
      </>
    ),
  },
  {
    key: 'ambulatoryAnyTime',
    label: (
      <>
        بیمار در هر زمانی پس از حادثه توانایی راه رفتن داشته است <Ltr>(Ambulatory at any time)</Ltr>.
      </>
    ),
  },
  { key: 'delayedNeckPain', label: 'شروع تاخیری درد گردن (درد بلافاصله پس از حادثه شروع نشده، بلکه ساعاتی بعد آغاز شده است).' },
  {
    key: 'noMidlineTenderness',
    label: (
      <>
        فقدان تندرنس در خط وسط خلفی مهره‌های گردن <Ltr>(Absence of midline C-spine tenderness)</Ltr>.
      </>
    ),
  },
];

const ROTATION = [
  { value: 'able' as const, label: 'قادر به چرخش فعال کامل ۴۵ درجه به چپ و راست است (صرف‌نظر از درد)', tone: 'emerald' as const },
  { value: 'unable' as const, label: 'ناتوان در تکمیل چرخش فعال ۴۵ درجه به چپ یا راست', tone: 'rose' as const },
];

interface SpineBand {
  tone: Tone;
  title: string;
  advice: string;
}

const BANDS: Record<CanadianCSpineOutcome, SpineBand> = {
  high_risk: {
    tone: 'rose',
    title: '🔴 تصویربرداری قطعی گردن (C-Spine Imaging Mandated)',
    advice: 'حداقل یک فاکتور پرخطر وجود دارد؛ انجام آزمون دامنه حرکتی ممنوع است و کلار سخت باید حفظ شود. سی‌تی اسکن بدون کنتراست ستون فقرات گردنی، تصویربرداری ارجح، الزامی است.',
  },
  low_risk_failed: {
    tone: 'rose',
    title: '🔴 تصویربرداری اندیکاسیون دارد (No Low-Risk Factor Present)',
    advice: 'هیچ فاکتور کم‌خطری که ارزیابی چرخش گردن را ایمن کند وجود ندارد؛ سی‌تی اسکن بدون کنتراست ستون فقرات گردنی لازم است.',
  },
  cleared: {
    tone: 'emerald',
    title: '🟢 ترخیص بالینی گردن بدون تصویربرداری (C-Spine Cleared)',
    advice: 'بدون فاکتور پرخطر، با حداقل یک فاکتور کم‌خطر و چرخش فعال ۴۵ درجه به چپ و راست (حساسیت ۹۹٫۴ درصد در بیماران واجد شرایط)؛ کلار سخت را می‌توان برداشت و تصویربرداری لازم نیست.',
  },
  rom_failed: {
    tone: 'rose',
    title: '🔴 تصویربرداری گردن به علت محدودیت چرخش (Cannot Rotate 45°)',
    advice: 'بیمار قادر به چرخش فعال سر ۴۵ درجه به هر دو سمت نیست؛ سی‌تی اسکن بدون کنتراست ستون فقرات گردنی برای بررسی شکستگی یا دررفتگی الزامی است.',
  },
  pending: {
    tone: 'amber',
    title: '🟡 ارزیابی ایمن دامنه حرکتی امکان‌پذیر است (Proceed to ROM Assessment)',
    advice: 'فاکتورهای پرخطر رد شده‌اند و حداقل یک فاکتور کم‌خطر وجود دارد؛ اکنون از بیمار بخواهید سر خود را به‌طور فعال ۴۵ درجه به چپ و ۴۵ درجه به راست بچرخاند؛ چرخش غیرفعال ممنوع است.',
  },
};

function StepChip({ tone, text }: { tone: Tone; text: string }) {
  return <span className={`shrink-0 rounded-lg border px-2 py-0.5 text-[11px] font-bold ${toneClasses(tone).badge}`}>{isolateLatinRuns(text)}</span>;
}

/** A step's chip on its own line under the heading, so a long chip does not squeeze the heading. */
function StepStatus({ children }: { children: ReactNode }) {
  return <div className="-mt-1 mb-3 flex">{children}</div>;
}

export function CanadianCSpineCalculator() {
  const { values, set, reset } = useInputs(OPENING);
  const result = evaluateCanadianCSpine(values);
  const { hasHighRisk, hasLowRisk } = result;
  const rotationOpen = !hasHighRisk && hasLowRisk;
  const band = BANDS[result.outcome] ?? BANDS.pending;
  const setRom = set('romStatus');

  // A rotation answer given while the test was allowed does not survive the step closing.
  useEffect(() => {
    if (!rotationOpen && values.romStatus !== 'not_tested') setRom('not_tested');
  }, [rotationOpen, values.romStatus, setRom]);

  const BandIcon = result.outcome === 'cleared' ? CheckCircle2 : result.outcome === 'pending' ? Hourglass : ScanLine;

  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={ScanLine}
        tone="rose"
        kicker="تروما، ستون فقرات و نورولوژی • تریاژ آسیب گردن (GCS = 15)"
        titleFa={
          <>
            معیار کانادایی ستون فقرات گردن <Ltr>(Canadian C-Spine Rule)</Ltr> <StepChip tone="rose" text="حساسیت ۹۹.۴٪" />
          </>
        }
        subtitle="قانون تشخیصی ۳ مرحله‌ای استاندارد بین‌المللی جهت ترخیص ایمن ستون فقرات گردنی یا تعیین نیاز قطعی به سی‌تی‌اسکن در ترومای هوشیار و پایدار (GCS = 15)."
        onReset={reset}
      />

      <KitCard
        titleTone="rose"
        title={
          <>
            مرحله ۱: آیا هیچ فاکتور پرخطری <Ltr>(High-Risk Factor)</Ltr> وجود دارد؟
          </>
        }
      >
        <StepStatus>{hasHighRisk ? <StepChip tone="rose" text="حداقل ۱ مورد مثبت (تصویربرداری قطعی)" /> : <StepChip tone="slate" text="منفی" />}</StepStatus>
        <CheckList items={HIGH_RISK} ticks={values} set={set} tone="rose" />
      </KitCard>

      <KitCard
        titleTone="amber"
        title={
          <>
            مرحله ۲: آیا حداقل یک فاکتور کم‌خطر <Ltr>(Low-Risk Factor)</Ltr> وجود دارد؟
          </>
        }
      >
        <StepStatus>{hasLowRisk ? <StepChip tone="amber" text="مجاز به بررسی چرخش گردن" /> : <StepChip tone="slate" text="فاقد فاکتور کم‌خطر" />}</StepStatus>
        <p className="mb-2 text-[11px] leading-5 text-slate-500 dark:text-slate-400">
          برای اینکه بتوان با اطمینان چرخش گردن بیمار را ارزیابی کرد، وجود حداقل یکی از این شرایط کم‌خطر الزامی است:
        </p>
        <CheckList items={LOW_RISK} ticks={values} set={set} tone="amber" disabled={hasHighRisk} />
      </KitCard>

      <KitCard
        titleTone="emerald"
        title={
          <>
            مرحله ۳: بررسی چرخش فعال ۴۵ درجه سر <Ltr>(Active Range of Motion Assessment)</Ltr>:
          </>
        }
      >
        <StepStatus>
          <StepChip tone="emerald" text="آزمون بالینی کنار بالین" />
        </StepStatus>
        <p className="mb-3 text-xs leading-6 text-slate-600 dark:text-slate-300">
          از بیمار بخواهید بدون کمک یا فشار دست پزشک، سر خود را ۴۵ درجه به راست و ۴۵ درجه به چپ بچرخاند.{' '}
          <strong className="text-slate-900 dark:text-white">
            صرف‌نظر از وجود درد، در صورت تکمیل چرخش فعال ۴۵ درجه به هر دو سمت تصویربرداری لازم نیست؛ چرخش غیرفعال توسط پزشک ممنوع است.
          </strong>
        </p>
        <OptionGroup<RomStatus>
          label={<span className="sr-only">پاسخ آزمون چرخش فعال</span>}
          options={ROTATION}
          value={values.romStatus}
          onChange={setRom}
          disabled={!rotationOpen}
        />
      </KitCard>

      <ResultCard tone={band.tone} icon={BandIcon} title={isolateLatinRuns(band.title)}>
        <p className="text-xs leading-6 text-slate-700 dark:text-slate-200">{isolateLatinRuns(band.advice)}</p>
      </ResultCard>

      <ReferenceCard
        icon={BookOpen}
        title={
          <>
            موارد عدم کاربرد قانون کانادایی گردن <Ltr>(Exclusion Criteria)</Ltr>:
          </>
        }
      >
        <RichList
          items={[
            'بیماران غیرترومایی، ترومای نافذ یا ضربه مستقیم به گردن.',
            'سطح هوشیاری GCS < 15 یا علائم حیاتی ناپایدار.',
            'سن کمتر از ۱۶ سال (کودکان با معیارهای گردنی PECARN ارزیابی می‌شوند).',
            'گذشت بیش از ۴۸ ساعت از آسیب، مراجعه مجدد به علت همان آسیب گردن، یا بارداری.',
            'فلج حاد اندام‌ها، یا سابقه جراحی یا بیماری شناخته‌شده مهره‌ها (اسپوندیلیت آنکیلوزان، آرتریت روماتوئید پیشرفته).',
          ]}
        />
      </ReferenceCard>
    </CalculatorScreen>
  );
}
