import { AlertTriangle, Baby, ClipboardList, Ruler } from 'lucide-react';
import { calculateSchwartzGfr } from '../../formulas/clinicalCalculations';
import { ckdStageCode, type CkdStageCode } from '../../formulas/metabolicRenalEndocrineCalculators';
import { schwartzAgeRange } from '../../formulas/pediatricsAirwayBands';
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
  OptionGroup,
  ReferenceCard,
  ResultCard,
  RichList,
  RichText,
  formatNumber,
  useInputs,
  type FieldSpec,
  type Tone,
} from '../../kit';

const EXAMPLE = { heightCm: 110, creatinineMgDl: 0.65, ageYears: 6, isBoy: true };

const FIELDS: readonly FieldSpec<'heightCm' | 'creatinineMgDl' | 'ageYears'>[] = [
  {
    name: 'heightCm',
    unitLabel: 'cm',
    label: (
      <span className="flex items-center gap-1">
        <Ruler className="h-3.5 w-3.5 text-sky-500" aria-hidden="true" />
        قد دقیق کودک (سانتی‌متر - <Ltr>cm</Ltr>):
      </span>
    ),
    min: 30,
    max: 220,
    step: 0.5,
    placeholder: 'کادر قد (مثال: 110)',
    hint: 'اندازه‌گیری‌شده در حالت ایستاده یا قدسنج خوابیده',
  },
  {
    name: 'creatinineMgDl',
    unitLabel: 'mg/dL',
    label: (
      <>
        کراتینین سرم <Ltr>(Serum Cr - mg/dL)</Ltr>:
      </>
    ),
    min: 0.1,
    max: 15,
    step: 0.05,
    placeholder: 'کادر کراتینین (مثال: 0.65)',
    hint: (
      <>
        اندازه‌گیری آنزیمی کالیبره‌شده با <Ltr>IDMS</Ltr>
      </>
    ),
  },
  {
    name: 'ageYears',
    unitLabel: 'years',
    label: (
      <>
        سن کودک (سال - <Ltr>Years</Ltr>):
      </>
    ),
    min: 0.1,
    max: 18,
    step: 0.5,
    placeholder: 'کادر سن (مثال: 6)',
    hint: 'دامنه اعتبار ضریب ۰.۴۱۳: ۱ تا ۱۶ سال',
  },
];

const SEXES = [
  { value: true, label: <>پسر <Ltr>(Boy)</Ltr></> },
  { value: false, label: <>دختر <Ltr>(Girl)</Ltr></> },
] as const;

interface Stage {
  badge: string;
  stage: string;
  tone: Tone;
  action: string;
}

/** The KDIGO stage of the formula, with its texts. */
const STAGES: Record<CkdStageCode, Stage> = {
  G1: {
    badge: 'G1 - طبیعی',
    stage: 'مرحله ۱: عملکرد گلومرولی طبیعی یا بالا (eGFR ≥ 90)',
    tone: 'emerald',
    action:
      'فیلتراسیون طبیعی است؛ تشخیص CKD در مرحله G1 به شواهد آسیب ساختاری یا پروتئینوری پایدار بیش از ۳ ماه نیاز دارد. در ریفلاکس ادراری (VUR)، هیدرونفروز یا دیابت، نسبت پروتئین یا آلبومین به کراتینین ادرار (PCR/ACR) سالانه توصیه می‌شود.',
  },
  G2: {
    badge: 'G2 - کاهش خفیف',
    stage: 'مرحله ۲: کاهش خفیف فیلتراسیون (eGFR 60-89)',
    tone: 'sky',
    action:
      'کراتینین و PCR/ACR ادرار هر ۶ تا ۱۲ ماه (تشخیص CKD به پایداری بیش از ۳ ماه همراه با شواهد آسیب کلیه نیاز دارد)؛ کنترل دقیق فشار خون (ABPM، زیرا فشار خون پنهان در حدود ۴۰٪ کودکان مبتلا به CKD دیده می‌شود)؛ پرهیز از NSAIDها (ایبوپروفن).',
  },
  G3a: {
    badge: 'G3a - متوسط',
    stage: 'مرحله ۳الف: کاهش خفیف تا متوسط (eGFR 45-59)',
    tone: 'amber',
    action:
      'تنظیم دوز همه آنتی‌بیوتیک‌ها و داروهای دفعی کلیوی (آمینوگلیکوزیدها، ونکومایسین، سفپیم)؛ بررسی کم‌خونی و فشار خون پنهان (ABPM)؛ پایش رشد قدی کودک.',
  },
  G3b: {
    badge: 'G3b - متوسط به شدید',
    stage: 'مرحله ۳ب: کاهش متوسط تا شدید (eGFR 30-44)',
    tone: 'amber',
    action:
      'ارجاع قطعی به نفرولوژی کودکان؛ ارزیابی بیماری استخوانی و متابولیسم کلسیم-فسفر (PTH و ویتامین D)، کنترل فشار خون (ABPM) و اصلاح اسیدوز متابولیک با بیکربنات سدیم.',
  },
  G4: {
    badge: 'G4 - شدید',
    stage: 'مرحله ۴: نارسایی شدید فیلتراسیون کلیه (eGFR 15-29)',
    tone: 'rose',
    action:
      'مشاوره پیوند کلیه و آماده‌سازی دسترسی عروقی دیالیز یا دیالیز صفاقی؛ کنترل دقیق هیپرفسفاتمی، اسیدوز و کم‌خونی؛ رژیم غذایی تخصصی کلیوی کودکان.',
  },
  G5: {
  badge: 'G5 - نارسایی کلیه (Kidney Failure)',
  stage: 'مرحله ۵: نارسایی کلیه در اطفال (eGFR < 15)',
  tone: 'rose',
  action:
    'اندیکاسیون فوری شروع درمان جایگزینی کلیه (همودیالیز یا دیالیز صفاقی) و ثبت در فهرست پیوند کلیه کودکان؛ کنترل بار مایع، اسیدوز و هیپرکالمی تهدیدکننده حیات.',
  },
};

const REFERENCE_POINTS = [
  '**الزام کراتینین آنزیمی IDMS و حالت پایدار:** فرمول فقط با کراتینین پایدار معتبر است و در آسیب حاد کلیه (AKI) با کراتینین در حال تغییر قابل اعتماد نیست.',
  '**کاهش توده عضلانی:** در سوءتغذیه شدید، بیماری‌های عصبی-عضلانی (اسپینا بیفیدا) یا پس از قطع عضو، کراتینین GFR را بیش از واقع نشان می‌دهد؛ از سیستاتین C استفاده کنید.',
  '**معادلات جدیدتر (CKiD U25):** در کودکان و جوانان ۱ تا ۲۵ ساله مبتلا به CKD (به‌ویژه بالای ۱۶ سال یا GFR > 75)، معادلات وابسته به سن و جنس همراه با سیستاتین C دقیق‌ترند.',
];

export function SchwartzPediatricGfrCalculator() {
  const { values, set, reset } = useInputs(EXAMPLE);
  const { heightCm, creatinineMgDl, ageYears, isBoy } = values;

  const inputsComplete = isEntered(heightCm) && isEntered(creatinineMgDl);
  const inputsMissing = !inputsComplete;
  const ageRange = schwartzAgeRange(ageYears);
  const underOneYear = ageRange === 'under_one';
  const underTwoYears = ageRange === 'under_one' || ageRange === 'under_two';
  const overSixteen = ageRange === 'over_sixteen';
  // The fields refuse a height or creatinine outside their bounds: nothing is computed at a bound.
  const egfr = inputsComplete ? calculateSchwartzGfr(heightCm, creatinineMgDl, 0) : 0;
  // The stage of the whole number shown.
  const stage = STAGES[ckdStageCode(egfr)];
  const tone: Tone = underTwoYears ? 'amber' : stage.tone;

  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={Baby}
        tone="sky"
        titleFa="فرمول شوارتز محاسبه فیلتراسیون کلیه در اطفال"
        titleEn="(Bedside Schwartz GFR)"
        subtitle={isolateLatinRuns('تخمین عملکرد کلیه و مرحله‌بندی CKD با فرمول بالینی شوارتز در سنین ۱ تا ۱۶ سال (مرحله‌بندی G1–G5 از ۲ سالگی به بالا)')}
        onReset={reset}
        resetLabel="بازنشانی"
      />

      <KitCard title="متغیرهای محاسباتی قد، کراتینین، سن و جنسیت کودک">
        <div className="flex flex-col gap-4">
          <FieldGrid columns={3}>
            <NumberFields specs={FIELDS} values={values} onChange={set} />
          </FieldGrid>
          <OptionGroup label="جنسیت کودک:" options={SEXES} value={isBoy} onChange={set('isBoy')} tone="sky" />
        </div>
      </KitCard>

      {underOneYear ? (
        <Callout tone="rose" icon={AlertTriangle}>
          <RichText text="🚨 **خارج از دامنه اعتبار (سن کمتر از ۱ سال):** فرمول بالینی شوارتز (0.413) در نوزادان و شیرخواران زیر ۱ سال معتبر نیست و عملکرد کلیه آن‌ها باید با نرم‌های متناسب با سن پس از تولد و سن حاملگی سنجیده شود." />
        </Callout>
      ) : underTwoYears ? (
        <Callout tone="amber" icon={AlertTriangle}>
          <RichText text="⚠️ **محدودیت سن ۱ تا زیر ۲ سال:** فیلتراسیون گلومرولی تا ۲ سالگی در حال بلوغ است؛ بنابراین مرحله‌بندی G1–G5 زیر ۲ سال معتبر نیست (شیرخوار سالم را به‌اشتباه CKD G2 نشان می‌دهد) و عدد eGFR باید با محدوده طبیعی همان سن مقایسه شود." />
        </Callout>
      ) : (
        overSixteen && (
          <Callout tone="amber" icon={AlertTriangle}>
            <RichText
              text={`⚠️ **نوجوان بالای ۱۶ سال (${isBoy ? 'پسر' : 'دختر'}):** ضریب ثابت 0.413 در نوجوانان بزرگ‌تر (به‌ویژه پسران عضلانی) دقت کمتری دارد و ممکن است GFR را کمتر از واقع برآورد کند؛ معادلات وابسته به سن و جنس (مانند CKiD U25 یا میانگین تخمین‌های کراتینین و سیستاتین C) ارجح‌اند.`}
            />
          </Callout>
        )
      )}

      {inputsMissing ? (
        <IncompleteNotice variant="amber">
          ⚠️ لطفاً قد کودک (سانتی‌متر) و کراتینین سرم (<Ltr>mg/dL</Ltr>) را کامل وارد کنید.
        </IncompleteNotice>
      ) : (
        <ResultCard tone={tone}>
          {underTwoYears ? (
            <BandHeadline
              tone="amber"
              value={formatNumber(egfr)}
              unit="mL/min/1.73m²"
              badge={isolateLatinRuns('سن < ۲ سال — بدون مرحله‌بندی G1–G5')}
              title="ارزیابی با نرم‌های اختصاصی سن شیرخوار"
            />
          ) : (
            <>
              <BandHeadline
                tone={stage.tone}
                value={formatNumber(egfr)}
                unit="mL/min/1.73m²"
                badge={isolateLatinRuns(stage.badge)}
                title={isolateLatinRuns(stage.stage)}
              />
              <Callout tone="sky" icon={ClipboardList} title="توصیه درمانی و تنظیم دارویی متناسب با سن:">
                {isolateLatinRuns(stage.action)}
              </Callout>
            </>
          )}
          <p className="w-fit rounded-xl bg-white/70 px-3 py-1 text-xs text-slate-600 dark:bg-slate-900/60 dark:text-slate-300">
            فرمول: <Ltr className="font-black">0.413 × (Height / SCr)</Ltr>
          </p>
        </ResultCard>
      )}

      <ReferenceCard
        title={
          <>
            محدودیت‌ها و اصول بالینی فرمول شوارتز بالینی <Ltr>(Bedside Schwartz)</Ltr>
          </>
        }
      >
        <p className="mb-2 text-center font-mono font-bold" dir="ltr">
          eGFR (mL/min/1.73 m²) = 0.413 × (Height [cm] / Serum Cr [mg/dL])
        </p>
        <RichList items={REFERENCE_POINTS} />
      </ReferenceCard>
    </CalculatorScreen>
  );
}
