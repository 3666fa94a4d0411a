import { AlertTriangle, Ban, CheckCircle2, HeartPulse, Hospital, Pause, Play, RotateCcw, ShieldAlert, Syringe } from 'lucide-react';
import type { LucideIcon } from 'lucide-react';
import type { ReactNode } from 'react';
import { planFibrinolysisAdjuncts, type FibrinolysisStatus } from '../../formulas/cardiacThrombosisCalculators';
import {
  Badge,
  CalculatorHeader,
  CalculatorScreen,
  Callout,
  CheckList,
  formatClock,
  formatNumber,
  isEntered,
  isolateLatinRuns,
  KitCard,
  Ltr,
  NO_VALUE,
  NumberField,
  PearlCard,
  PointsChip,
  ResultCard,
  RunText,
  toneClasses,
  useCountdown,
  useInputs,
  type CheckItem,
  type Countdown,
  type Inputs,
  type Tone,
} from '../../kit';
import {
  FIBRINOLYSIS_ABSOLUTE_CONTRAINDICATIONS,
  FIBRINOLYSIS_RELATIVE_CONTRAINDICATIONS,
  type ContraindicationItem,
} from '../../formulas/fibrinolysisContraindications';

const SECOND_BOLUS_SECONDS = 1800;

const DEFAULTS = { symptomOnsetUnder12h: true, pciDelayOver120m: true, weightKg: 70, ageYears: 62 };

type Ticks = Record<string, boolean>;
const NO_TICKS: Ticks = {};

function rows(items: readonly ContraindicationItem[]): readonly CheckItem<string>[] {
  return items.map((item) => ({ key: item.id, label: isolateLatinRuns(item.title), description: isolateLatinRuns(item.description) }));
}
const ABSOLUTE_ROWS = rows(FIBRINOLYSIS_ABSOLUTE_CONTRAINDICATIONS);
const RELATIVE_ROWS = rows(FIBRINOLYSIS_RELATIVE_CONTRAINDICATIONS);

const STRATEGY_ROWS: readonly CheckItem<'symptomOnsetUnder12h' | 'pciDelayOver120m'>[] = [
  {
    key: 'symptomOnsetUnder12h',
    tone: 'sky',
    label: 'زمان شروع درد کمتر از ۱۲ ساعت است',
    description: 'بیشترین اثربخشی ترومبولیز در ساعات اولیه (به‌ویژه ۳ ساعت نخست).',
  },
  {
    key: 'pciDelayOver120m',
    tone: 'rose',
    label: (
      <>
        تاخیر تا بالون <Ltr>Primary PCI</Ltr> بیش از ۱۲۰ دقیقه است
      </>
    ),
    description: 'اگر انتقال به کت‌لب بیش از ۲ ساعت طول می‌کشد، ترومبولیز ارجح است.',
  },
];

function countTicked(items: readonly ContraindicationItem[], ticks: Ticks): number {
  return items.filter((item) => ticks[item.id] === true).length;
}

function countChipText(count: number): string {
  return count === 0 ? 'هیچ موردی انتخاب نشده' : isolateLatinRuns(`${formatNumber(count)} مورد انتخاب شده`);
}

export interface FibrinolysisStatusCard {
  status: FibrinolysisStatus;
  badge: string;
  subtitleEn: string;
  color: Tone;
  icon: LucideIcon;
  title: string;
  description: string;
  actionPlan: string;
}

/** The card for a status; any status it does not know gets the eligible card. */
export function fibrinolysisStatusCard(status: FibrinolysisStatus, absCount: number, relCount: number): FibrinolysisStatusCard {
  switch (status) {
    case 'prohibited':
      return {
        status,
        color: 'rose',
        icon: Ban,
        badge: '⛔ فیبرینولیز مطلقاً ممنوع',
        subtitleEn: 'Absolute Contraindications Present',
        title: 'تجویز رت‌پلاز یا هر داروی ترومبولیتیک اکیداً ممنوع است!',
        description: `بیمار ${formatNumber(absCount)} مورد کنتراندیکاسیون مطلق دارد. ترومبولیز در این بیمار خطر مرگ ناشی از خونریزی کشنده داخل جمجمه (ICH) یا کلاپس عروقی را به همراه دارد.`,
        actionPlan:
          'بیمار کاندید ترومبولیز نیست؛ انتقال اورژانسی را فوراً برای Primary PCI، جراحی قلب و عروق یا درمان مبتنی بر کاتتر آغاز کنید.',
      };
    case 'primary_pci_preferred':
      return {
        status,
        color: 'sky',
        icon: Hospital,
        badge: '🏥 ارجحیت Primary PCI (< ۱۲۰ دقیقه)',
        subtitleEn: 'Primary PCI Preferred Over Fibrinolysis',
        title: 'انتقال فوری برای Primary PCI بر فیبرینولیز ارجح است',
        description:
          'وقتی فاصله اولین تماس پزشکی تا باز شدن رگ (FMC-to-Device) کمتر از ۱۲۰ دقیقه است، Primary PCI راهبرد ارجح ریپرفیوژن است و تجویز داروی فیبرینولیتیک توصیه نمی‌شود.',
        actionPlan: 'انتقال مستقیم به کت‌لب را فوراً فعال کنید و پروتکل ضدپلاکتی و ضدانعقادی Primary PCI را آغاز کنید.',
      };
    case 'delayed':
      return {
        status,
        color: 'amber',
        icon: AlertTriangle,
        badge: '⏱️ انقضای زمان طلایی (> ۱۲ ساعت)',
        subtitleEn: 'Delayed Presentation (> 12h)',
        title: 'زمان طلایی فیبرینولیز منقضی شده است',
        description:
          'پس از گذشت بیش از ۱۲ ساعت از انفارکتوس، اثربخشی ترومبولیز کاهش می‌یابد و خونریزی میوکارد شایع‌تر می‌شود، مگر آنکه ایسکمی ادامه داشته باشد.',
        actionPlan: 'بیمار باید جهت آنژیوگرافی و استراتژی تهاجمی کرونری ارجاع شود.',
      };
    case 'caution':
      return {
        status,
        color: 'amber',
        icon: AlertTriangle,
        badge: '⚠️ احتیاط شدید بالینی',
        subtitleEn: 'Relative Contraindications Present',
        title: `احتیاط شدید: ${formatNumber(relCount)} مورد کنتراندیکاسیون نسبی وجود دارد`,
        description: 'خطر خونریزی شدید بیش از حد معمول است و سود احتمالی ترومبولیز باید در برابر آن سنجیده شود.',
        actionPlan:
          'در صورت امکان انتقال سریع به مرکز دارای Primary PCI ارجح است؛ اگر انتقال ممکن نیست، متخصص طب اورژانس یا قلب با رضایت آگاهانه پرخطر درباره فیبرینولیز تصمیم می‌گیرد.',
      };
    default:
      return {
        status: 'eligible',
        color: 'emerald',
        icon: CheckCircle2,
        badge: '✅ مجاز برای فیبرینولیز',
        subtitleEn: 'Eligible for Reteplase Protocol (Door-to-Needle < 30min)',
        title: 'بیمار واجد شرایط کامل ترومبولیز با رت‌پلاز است',
        description: 'هیچ کنتراندیکاسیون مطلق یا نسبی یافت نشد. پروتکل دابل بولوس رت‌پلاز را بدون تاخیر آغاز کنید.',
        actionPlan: 'زمان در تا سوزن (Door-to-Needle) باید کمتر از ۳۰ دقیقه بماند؛ آسپرین، کلوپیدوگرل و هپارین را بی‌درنگ تجویز کنید.',
      };
  }
}

const WEIGHT_NOTICE = 'وزن معتبر وارد کنید';
/** An emptied age is unknown: no age-dependent regimen is shown for it. */
const AGE_NOTICE = 'سن معتبر وارد کنید';
const CRCL_NOTE = 'در CrCl < 30 mL/min: رژیم 1 mg/kg SC q24h (بدون بولوس در ≥ ۷۵ سال) یا ترجیح UFH.';

interface DoseText {
  value: string;
  note: string;
  /** The value is a notice asking for an input, not a dose. */
  missing: boolean;
}

export interface AdjunctInputs {
  weightKg: number | undefined;
  ageYears: number | undefined;
}

/** The dose texts of the adjunct cells, from the plan and the validity of the weight and the age. */
export function adjunctDoseTexts(plan: ReturnType<typeof planFibrinolysisAdjuncts>, { weightKg, ageYears }: AdjunctInputs) {
  const weightValid = isEntered(weightKg);
  const ageKnown = isEntered(ageYears);
  const heparin = (dose: number, unit: string, rule: string): DoseText =>
    weightValid ? { value: `${formatNumber(dose)} ${unit}`, note: rule, missing: false } : { value: NO_VALUE, note: WEIGHT_NOTICE, missing: true };
  const loading = plan.clopidogrelLoadingMg === 300;
  const clopidogrel: DoseText = ageKnown
    ? {
        value: loading ? '300 mg Loading PO' : '75 mg PO (بدون لودینگ)',
        note: loading
          ? 'در سن ≤ ۷۵ سال: ۳۰۰ mg لودینگ (۴ قرص ۷۵ mg). در فیبرینولیز فقط کلوپیدوگرل تایید شده است.'
          : 'در سن > ۷۵ سال: دوز لودینگ حذف می‌شود؛ مستقیماً ۷۵ mg روزانه. در فیبرینولیز فقط کلوپیدوگرل مجاز است.',
        missing: false,
      }
    : { value: NO_VALUE, note: AGE_NOTICE, missing: true };
  const regimenNote = plan.enoxaparinIsElderly
    ? 'سن ≥ ۷۵ سال: بدون بولوس وریدی؛ 0.75 mg/kg زیرجلدی q12h (سقف ۷۵ mg در دو دوز اول).'
    : 'سن < ۷۵ سال: 30 mg بولوس IV و سپس 1 mg/kg زیرجلدی q12h (سقف ۱۰۰ mg در دو دوز اول).';
  const enoxaparinNotices = [!weightValid && WEIGHT_NOTICE, !ageKnown && AGE_NOTICE].filter((notice): notice is string => notice !== false);
  const enoxaparin: DoseText =
    enoxaparinNotices.length > 0
      ? { value: enoxaparinNotices.join(' • '), note: ageKnown ? `${regimenNote} ${CRCL_NOTE}` : CRCL_NOTE, missing: true }
      : {
          value: plan.enoxaparinIsElderly
            ? `بدون بولوس IV • ${formatNumber(plan.enoxaparinScDoseMg)} mg SC q12h`
            : `${formatNumber(plan.enoxaparinIvBolusMg)} mg IV Bolus • ${formatNumber(plan.enoxaparinScDoseMg)} mg SC q12h`,
          note: `${regimenNote} ${CRCL_NOTE}`,
          missing: false,
        };
  return {
    heparinBolus: heparin(plan.ufhBolusUnits, 'Unit', '60 U/kg (Max 4000)'),
    heparinInfusion: heparin(plan.ufhInfusionRateUnitsPerHour, 'U/h', '12 U/kg/h (Max 1000)'),
    clopidogrel,
    enoxaparin,
  };
}

const CELL_CLASS = 'flex min-w-0 flex-col gap-1 rounded-2xl border border-slate-200 bg-slate-50 p-3 dark:border-slate-700 dark:bg-slate-800/50';

function DoseCell({ label, dose, tone = 'slate' }: { label: ReactNode; dose: DoseText; tone?: Tone }) {
  return (
    // A dose that waits for its weight or age asks for it, as the kit's incomplete notice does.
    <div className={CELL_CLASS} data-incomplete={dose.missing ? '' : undefined}>
      <span className="text-xs font-bold leading-6 text-slate-700 dark:text-slate-200">{label}</span>
      <span className={`font-mono text-sm font-black leading-6 ${dose.missing ? toneClasses('amber').text : toneClasses(tone).text}`}><RunText text={dose.value} /></span>
      <span className={`text-[11px] leading-5 ${dose.missing && dose.value === NO_VALUE ? toneClasses('amber').text : 'text-slate-500 dark:text-slate-400'}`}>
        <RunText text={dose.note} />
      </span>
    </div>
  );
}

function SectionHeading({ icon: Icon, tone = 'slate', children, aside }: { icon: LucideIcon; tone?: Tone; children: ReactNode; aside?: ReactNode }) {
  return (
    <div className="mb-2 flex flex-wrap items-center justify-between gap-2">
      <h3 className={`flex items-center gap-2 text-sm font-black leading-6 ${tone === 'slate' ? 'text-slate-800 dark:text-slate-100' : toneClasses(tone).text}`}>
        <Icon className="h-4 w-4 shrink-0" aria-hidden="true" />
        <span>{children}</span>
      </h3>
      {aside}
    </div>
  );
}

function ContraindicationSection({
  tone,
  icon,
  count,
  title,
  lead,
  rows: items,
  inputs,
}: {
  tone: Tone;
  icon: LucideIcon;
  count: number;
  title: ReactNode;
  lead: ReactNode;
  rows: readonly CheckItem<string>[];
  inputs: Inputs<Ticks>;
}) {
  return (
    <KitCard>
      <SectionHeading icon={icon} tone={tone} aside={<PointsChip text={countChipText(count)} tone={count > 0 ? tone : 'slate'} />}>
        {title}
      </SectionHeading>
      <p className="mb-2 text-xs leading-6 text-slate-600 dark:text-slate-300">{lead}</p>
      <div className="grid gap-2 md:grid-cols-2">
        <CheckList items={items} ticks={inputs.values} set={inputs.set} tone={tone} checkedIcon={icon} />
      </div>
    </KitCard>
  );
}

export function ReteplaseThrombolysisCalculator() {
  const { values, set, reset: resetInputs } = useInputs(DEFAULTS);
  const absolute = useInputs<Ticks>(NO_TICKS);
  const relative = useInputs<Ticks>(NO_TICKS);
  const countdown = useCountdown(SECOND_BOLUS_SECONDS);

  const absCount = countTicked(FIBRINOLYSIS_ABSOLUTE_CONTRAINDICATIONS, absolute.values);
  const relCount = countTicked(FIBRINOLYSIS_RELATIVE_CONTRAINDICATIONS, relative.values);
  const plan = planFibrinolysisAdjuncts({
    absCount,
    relCount,
    symptomOnsetUnder12h: values.symptomOnsetUnder12h,
    pciDelayOver120m: values.pciDelayOver120m,
    // Not entered reaches the planner as no number (NaN), never 0; the dose cells then ask for it.
    patientWeightKg: isEntered(values.weightKg) ? values.weightKg : Number.NaN,
    patientAgeYears: isEntered(values.ageYears) ? values.ageYears : Number.NaN,
  });
  const card = fibrinolysisStatusCard(plan.status, absCount, relCount);
  const doses = adjunctDoseTexts(plan, values);
  const reset = () => {
    resetInputs();
    absolute.reset();
    relative.reset();
    countdown.reset();
  };

  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={HeartPulse}
        tone="rose"
        kickerIcon={HeartPulse}
        kicker="قلب و عروق • فیبرینولیز در STEMI"
        titleFa="کنتراندیکاسیون‌ها و پروتکل رت‌پلاز"
        titleEn="(Reteplase Checklist)"
        subtitle={isolateLatinRuns('چک‌لیست ایمنی، ارزیابی کنتراندیکاسیون‌ها و دوزاژ فیبرینولیز در STEMI')}
        onReset={reset}
        resetLabel="بازنشانی فرم"
      />

      <KitCard className="flex flex-col gap-2">
        <SectionHeading icon={Hospital}>
          معیارهای استراتژی رپرفیوژن <Ltr>(STEMI Reperfusion Strategy)</Ltr>
        </SectionHeading>
        <CheckList items={STRATEGY_ROWS} ticks={values} set={set} />
      </KitCard>

      <ContraindicationSection
        tone="rose"
        icon={Ban}
        count={absCount}
        title={
          <>
            کنتراندیکاسیون‌های مطلق <Ltr>(Absolute Contraindications)</Ltr>
          </>
        }
        lead={
          <>
            وجود حتی <strong className={toneClasses('rose').text}>یک مورد</strong> از این گزینه‌ها، ترومبولیز را کاملاً ممنوع و مرگبار می‌سازد:
          </>
        }
        rows={ABSOLUTE_ROWS}
        inputs={absolute}
      />

      <ContraindicationSection
        tone="amber"
        icon={AlertTriangle}
        count={relCount}
        title={
          <>
            کنتراندیکاسیون‌های نسبی <Ltr>(Relative Contraindications)</Ltr>
          </>
        }
        lead="سنجش ریسک خونریزی در برابر نجات عضله میوکارد الزامی است (تصمیم‌گیری توسط پزشک ارشد):"
        rows={RELATIVE_ROWS}
        inputs={relative}
      />

      <ResultCard tone={card.color}>
        <div className="flex flex-wrap items-center justify-between gap-2">
          <Badge tone={card.color}>{isolateLatinRuns(card.badge)}</Badge>
          <span className="text-xs font-black">
            <span className={toneClasses('rose').text}>{`${formatNumber(absCount)} مطلق`}</span>
            <span className="mx-1.5 text-slate-400">|</span>
            <span className={toneClasses('amber').text}>{`${formatNumber(relCount)} نسبی`}</span>
          </span>
        </div>
        <p className={`flex items-start gap-2 text-sm font-black leading-6 ${toneClasses(card.color).text}`}>
          <card.icon className="mt-1 h-4 w-4 shrink-0" aria-hidden="true" />
          <span>{isolateLatinRuns(card.title)}</span>
        </p>
        <Ltr className="text-[11px] font-bold text-slate-500 dark:text-slate-400">{isolateLatinRuns(card.subtitleEn)}</Ltr>
        <p className="text-xs leading-6 text-slate-700 dark:text-slate-200">{isolateLatinRuns(card.description)}</p>
        <p className="flex items-start gap-2 border-t border-slate-300/60 pt-2 text-xs leading-6 text-slate-700 dark:border-slate-600/60 dark:text-slate-200">
          <ShieldAlert className="mt-1 h-4 w-4 shrink-0" aria-hidden="true" />
          <span>
            <strong>توصیه بالینی:</strong> {isolateLatinRuns(card.actionPlan)}
          </span>
        </p>
      </ResultCard>

      <KitCard className="flex flex-col gap-3">
        <SectionHeading icon={Syringe} aside={<PointsChip text="ثابت و بدون وابستگی به وزن" tone="sky" />}>
          پروتکل تجویز رت‌پلاز <Ltr>(Reteplase Double-Bolus Protocol)</Ltr>
        </SectionHeading>
        <div className="grid gap-2 sm:grid-cols-2">
          {[
            {
              title: 'مرحله اول: بولوس اولیه',
              tone: 'emerald' as const,
              text: 'هر ویال ۱۰ واحدی را به‌آرامی در ۱۰ میلی‌لیتر آب استریل همراه آن حل کنید (بدون تکان دادن تا کف نکند) و ۱۰ میلی‌لیتر را به‌صورت بولوس آهسته وریدی طی ۲ دقیقه تزریق کنید.',
            },
            {
              title: 'مرحله دوم: بولوس ثانویه (۳۰ دقیقه بعد)',
              tone: 'sky' as const,
              text: 'دقیقاً ۳۰ دقیقه پس از شروع بولوس اول، ویال دوم ۱۰ واحدی را به‌صورت بولوس آهسته وریدی طی ۲ دقیقه تزریق کنید.',
            },
          ].map((step) => (
            <div key={step.title} className="rounded-2xl border border-slate-200 bg-slate-50 p-3 text-xs leading-6 dark:border-slate-700 dark:bg-slate-800/50">
              <p className="font-black text-slate-800 dark:text-slate-100">{step.title}</p>
              <p className={`font-black ${toneClasses(step.tone).text}`}>
                ۱۰ واحد <Ltr>(10 Units)</Ltr> تزریق <Ltr>IV</Ltr>
              </p>
              <p className="text-slate-600 dark:text-slate-300">{step.text}</p>
            </div>
          ))}
        </div>
        <Callout tone="rose" icon={Ban}>
          <p>
            <strong>⛔ قانون توقف بولوس دوم:</strong> اگر پس از بولوس اول خونریزی جدی (به‌ویژه شک به خونریزی داخل جمجمه) یا واکنش آنافیلاکتوئید یا آنژیوادم
            زبان رخ دهد، بولوس دوم داده نشود.
          </p>
          <p>
            <strong>💉 لاین وریدی اختصاصی:</strong> رت‌پلاز از لاین وریدی جداگانه داده شود و هرگز همراه هپارین یا داروهای دیگر در یک لاین نباشد؛ لاین پیش و پس از
            تزریق با نرمال سالین یا دکستروز ۵٪ شسته شود.
          </p>
        </Callout>
        <SecondBolusTimer countdown={countdown} />
      </KitCard>

      <KitCard className="flex flex-col gap-3">
        <SectionHeading icon={ShieldAlert}>
          درمان‌های ضدپلاکتی و ضدانعقادی کمکی الزامی <Ltr>(Adjunctive Pharmacotherapy)</Ltr>
        </SectionHeading>
        <div className="grid grid-cols-2 gap-2 sm:grid-cols-4">
          <div className={CELL_CLASS}>
            <NumberField
              label={
                <>
                  وزن بیمار <Ltr>(kg)</Ltr>:
                </>
              }
              value={values.weightKg}
              onChangeValue={set('weightKg')}
              min={30}
              max={200}
              step={1}
              placeholder="70"
              showClearButton
            />
          </div>
          <div className={CELL_CLASS}>
            <NumberField
              label="سن بیمار (سال):"
              value={values.ageYears}
              onChangeValue={set('ageYears')}
              min={18}
              max={110}
              step={1}
              placeholder="60"
              showClearButton
            />
          </div>
          <DoseCell label="بولوس UFH هپارین:" dose={doses.heparinBolus} tone="sky" />
          <DoseCell label="انفوزیون UFH هپارین:" dose={doses.heparinInfusion} tone="sky" />
        </div>
        <div className="grid gap-2 sm:grid-cols-3">
          <DoseCell
            label={
              <>
                ۱. آسپیرین <Ltr>(Aspirin)</Ltr>
              </>
            }
            dose={{ value: '162 - 325 mg PO', note: 'به صورت قرص غیرانتریک جویدنی در بدو ورود (سپس ۸۱ mg روزانه).', missing: false }}
            tone="emerald"
          />
          <DoseCell
            label={
              <>
                ۲. کلوپیدوگرل <Ltr>(Clopidogrel)</Ltr>
              </>
            }
            dose={doses.clopidogrel}
            tone="emerald"
          />
          <DoseCell
            label={
              <>
                ۳. انوکساپارین <Ltr>(Enoxaparin)</Ltr> یا <Ltr>UFH</Ltr>
              </>
            }
            dose={doses.enoxaparin}
            tone="emerald"
          />
        </div>
      </KitCard>

      <PearlCard
        icon={AlertTriangle}
        title={
          <>
            پایش عوارض و استراتژی پس از فیبرینولیز <Ltr>(Red Flags &amp; Post-Lysis)</Ltr>:
          </>
        }
        pearls={[
          {
            lead: 'خونریزی داخل جمجمه‌ای (ICH):',
            text: 'در سردرد ناگهانی شدید، استفراغ جهنده، افت GCS یا نقص عصبی، رت‌پلاز و ضدانعقاد را فوراً قطع و سی‌تی اسکن مغز بدون کنتراست درخواست کنید. کرایوپرسیپیتیت (یا FFP) و ترانگزامیک اسید 1 g IV را آماده داشته باشید و با جراحی مغز و اعصاب تماس بگیرید.',
          },
          {
            lead: 'ارزیابی موفقیت و آنژیوگرافی پس از فیبرینولیز:',
            text: (
              <>
                اگر صعود ST طی ۶۰ تا ۹۰ دقیقه دست‌کم ۵۰٪ کاهش نیابد، یا درد یا ناپایداری همودینامیک ادامه یابد، انتقال فوری برای{' '}
                <strong>
                  <Ltr>Rescue PCI</Ltr>
                </strong>{' '}
                لازم است. پس از لیز موفق، آنژیوگرافی معمول طی <strong>۶ تا ۲۴ ساعت</strong> انجام می‌شود.
              </>
            ),
          },
          {
            lead: 'آریتمی‌های رپرفیوژن:',
            text: 'شایع‌ترین آن‌ها ریتم ایدیوونتریکولار تسریع‌شده (AIVR) و انقباضات زودرس بطنی (PVC) است. این آریتمی‌ها نشانه باز شدن شریان کرونر (Reperfusion) هستند و معمولاً جز در اختلال همودینامیک درمان ضدآریتمی نمی‌خواهند.',
          },
          {
            lead: 'کنترل فشار خون:',
            text: 'فشار خون را در ۲ ساعت نخست هر ۱۵ دقیقه اندازه بگیرید و زیر ۱۸۰/۱۰۰ نگه دارید.',
          },
        ]}
      />
    </CalculatorScreen>
  );
}

/** The second-bolus countdown: the time left, start or pause, and its own reset; rose and bouncing at 00:00. */
export function SecondBolusTimer({ countdown }: { countdown: Countdown }) {
  const running = countdown.running;
  const finished = countdown.remainingSeconds === 0;
  const StartIcon = running ? Pause : Play;
  return (
    <div className="flex flex-col gap-3 rounded-2xl border border-slate-200 bg-slate-50 p-3 dark:border-slate-700 dark:bg-slate-800/50">
      <div className="flex items-center gap-3">
        <Syringe className={`h-6 w-6 shrink-0 animate-pulse motion-reduce:animate-none ${toneClasses('sky').text}`} aria-hidden="true" />
        <div className="min-w-0 flex-1">
          <p className="text-xs font-black text-slate-800 dark:text-slate-100">تایمر تزریق بولوس دوم رت‌پلاز</p>
          <p className="text-[11px] text-slate-500 dark:text-slate-400">فاصله استاندارد: ۳۰ دقیقه پس از شروع بولوس اول</p>
        </div>
      </div>
      <div className="flex items-center justify-center gap-3">
        <span
          role="timer"
          aria-live="off"
          dir="ltr"
          data-finished={finished || undefined}
          className={`font-mono text-3xl font-black ${finished ? `${toneClasses('rose').text} animate-bounce motion-reduce:animate-none` : 'text-slate-800 dark:text-slate-100'}`}
        >
          {isolateLatinRuns(formatClock(countdown.remainingSeconds))}
        </span>
        <button
          type="button"
          onClick={countdown.toggle}
          title={running ? 'توقف موقت' : 'شروع تایمر ۳۰ دقیقه‌ای'}
          className={`flex items-center gap-1 rounded-xl border px-3 py-2 text-xs font-bold ${toneClasses(running ? 'amber' : 'emerald').solid}`}
        >
          <StartIcon className="h-4 w-4" aria-hidden="true" />
          {isolateLatinRuns(running ? 'توقف' : 'شروع')}
        </button>
        <button
          type="button"
          onClick={countdown.reset}
          title="بازنشانی تایمر به ۳۰ دقیقه"
          aria-label="بازنشانی تایمر به ۳۰ دقیقه"
          className="flex items-center rounded-xl border border-slate-200 p-2 text-slate-600 hover:bg-slate-100 dark:border-slate-700 dark:text-slate-300 dark:hover:bg-slate-800"
        >
          <RotateCcw className="h-4 w-4" aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}
