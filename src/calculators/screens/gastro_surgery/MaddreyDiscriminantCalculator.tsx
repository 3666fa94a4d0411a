import { Brain, ClipboardList, Droplet, FlaskConical, Info, ShieldAlert, Syringe, Wine } from 'lucide-react';
import type { LucideIcon } from 'lucide-react';
import type { ReactNode } from 'react';
import { calculateMaddreyDf } from '../../formulas/clinicalCalculations';
import { isSevereMaddrey } from '../../formulas/giSurgeryCalculators';
import {
  BandHeadline,
  CalculatorHeader,
  CalculatorScreen,
  Callout,
  CheckRow,
  FieldGrid,
  FormulaLine,
  IncompleteNotice,
  isEntered,
  isolateLatinRuns,
  KitCard,
  Ltr,
  NumberFields,
  ReferenceCard,
  ResultCard,
  RichList,
  formatNumber,
  toneClasses,
  useInputs,
  type FieldSpec,
  type Tone,
} from '../../kit';

const EXAMPLE = {
  patientPtSeconds: 20.5,
  controlPtSeconds: 12,
  totalBilirubinMgDl: 14.2,
  hasEncephalopathy: false,
  hasActiveInfection: false,
  hasActiveGiBleed: false,
  hasSevereAki: false,
};


const FIELDS: readonly FieldSpec<'patientPtSeconds' | 'controlPtSeconds' | 'totalBilirubinMgDl'>[] = [
  {
    name: 'patientPtSeconds',
    unitLabel: 's',
    label: isolateLatinRuns('زمان پروترومبین بیمار (Patient PT - ثانیه):'),
    hint: 'زمان انعقاد پروترومبین اندازه‌گیری‌شده بیمار',
    min: 8,
    max: 120,
    step: 0.5,
    placeholder: 'کادر PT بیمار (مثال: 20.5)',
  },
  {
    name: 'controlPtSeconds',
    unitLabel: 's',
    label: isolateLatinRuns('زمان پروترومبین کنترل آزمایشگاه (Control PT - ثانیه):'),
    hint: 'مقدار کنترل مرجع آزمایشگاه (معمولاً ۱۱ تا ۱۳ ثانیه)',
    min: 8,
    max: 25,
    step: 0.5,
    placeholder: 'کادر PT کنترل (مثال: 12.0)',
  },
  {
    name: 'totalBilirubinMgDl',
    unitLabel: 'mg/dL',
    label: (
      <>
        بیلی‌روبین توتال سرم <Ltr>(Total Bilirubin - mg/dL)</Ltr>:
      </>
    ),
    hint: 'بیلی‌روبین تام سرم',
    min: 0.1,
    max: 60,
    step: 0.5,
    placeholder: 'کادر بیلی‌روبین (مثال: 14.2)',
  },
];

type Finding = 'hasEncephalopathy' | 'hasActiveInfection' | 'hasActiveGiBleed' | 'hasSevereAki';

const FINDINGS: readonly { name: Finding; label: ReactNode; tone: Tone; icon: LucideIcon; toneLabel: boolean }[] = [
  {
    name: 'hasEncephalopathy',
    label: (
      <>
        وجود انسفالوپاتی کبدی همزمان <Ltr>(Hepatic Encephalopathy)</Ltr>
      </>
    ),
    tone: 'amber',
    icon: Brain,
    toneLabel: false,
  },
  { name: 'hasActiveInfection', label: isolateLatinRuns('عفونت فعال اثبات‌شده، سپسیس، پنومونی یا SBP'), tone: 'rose', icon: Syringe, toneLabel: true },
  { name: 'hasActiveGiBleed', label: 'خونریزی گوارشی فوقانی فعال کنترل‌نشده', tone: 'rose', icon: Droplet, toneLabel: true },
  {
    name: 'hasSevereAki',
    label: (
      <>
        آسیب حاد کلیوی شدید <Ltr>(AKI: Cr &gt; 2.5 mg/dL)</Ltr>
      </>
    ),
    tone: 'amber',
    icon: FlaskConical,
    toneLabel: true,
  },
];

const HIGH_RISK_PLAN = [
  '**N-استیل‌سیستئین وریدی (IV NAC) به مدت ۵ روز** از روز اول بستری، همراه با کورتیکواستروئید (ارجح بر کورتیکواستروئید به‌تنهایی): روز اول 150 mg/kg طی ۳۰ دقیقه، سپس 50 mg/kg طی ۴ ساعت و سپس 100 mg/kg طی ۱۶ ساعت؛ روزهای ۲ تا ۵، 100 mg/kg/24h؛ وزن محاسبه دوز حداکثر 100 kg.',
  '**کورتیکواستروئید:** زودتر از روز سوم بستری و پس از رد یا کنترل عفونت شروع نشود: پردنیزولون یا پردنیزون 40 mg خوراکی روزانه (یا در ناتوانی از مصرف خوراکی، متیل‌پردنیزولون 32 mg وریدی روزانه) به مدت ۲۸ روز و سپس کاهش تدریجی طی ۲ هفته.',
  '**ارزیابی پاسخ با مدل Lille** در روز هفتم (یا روز چهارم در بیمار رو به بهبود): Lille > 0.45 یعنی عدم پاسخ؛ استروئید قطع و پیوند زودرس کبد یا مراقبت تسکینی بررسی شود؛ پنتوکسی‌فیلین توصیه نمی‌شود.',
  '**غربالگری سپسیس و حمایت ویتامینی:** کشت خون و ادرار، رادیوگرافی قفسه سینه و پاراسنتز تشخیصی (برای رد SBP) پیش از استروئید؛ تیامین وریدی 100–200 mg پیش از گلوکز، و تغذیه پرکالری و پرپروتئین.',
];

const LOW_RISK_PLAN = [
  '**قطع قطعی مصرف الکل:** مهم‌ترین عامل بقای طولانی‌مدت؛ مشاوره و درمان نگهدارنده اختلال مصرف الکل پس از پایدار شدن فاز حاد.',
  '**تغذیه و ریزمغذی‌ها:** 35–40 kcal/kg/day و پروتئین 1.2–1.5 g/kg/day، تیامین و اصلاح کمبودهای الکترولیتی.',
];

export function MaddreyDiscriminantCalculator() {
  const { values, set, reset } = useInputs(EXAMPLE);
  const { patientPtSeconds, controlPtSeconds, totalBilirubinMgDl, hasEncephalopathy, hasActiveInfection, hasActiveGiBleed, hasSevereAki } = values;

  const isComplete = isEntered(patientPtSeconds) && isEntered(controlPtSeconds) && isEntered(totalBilirubinMgDl);
  const isIncomplete = !isComplete;
  const ptDifferenceSeconds = isComplete ? Math.max(0, patientPtSeconds - controlPtSeconds) : 0;
  const mdfScore = isComplete ? calculateMaddreyDf(patientPtSeconds, controlPtSeconds, totalBilirubinMgDl) : 0;
  const isSevereMdf = isSevereMaddrey(mdfScore);
  const isHighRiskHepatitis = isSevereMdf || hasEncephalopathy;
  const hasSteroidPrecaution = hasActiveInfection || hasActiveGiBleed || hasSevereAki;

  const badge = isSevereMdf
    ? 'MDF ≥ 32 (هپاتیت الکلی شدید و پرخطر)'
    : hasEncephalopathy
      ? 'MDF < 32 اما همراه با انسفالوپاتی کبدی (پرخطر)'
      : 'MDF < 32 (هپاتیت الکلی غیرشدید)';
  const tone: Tone = isHighRiskHepatitis ? 'rose' : 'emerald';
  const title = isHighRiskHepatitis
    ? 'هپاتیت حاد الکلی شدید / پرخطر (Severe Alcohol-Associated Hepatitis)'
    : 'هپاتیت الکلی غیرشدید (Non-Severe Alcohol-Associated Hepatitis)';

  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={Wine}
        tone="amber"
        titleFa="معیار تشخیصی مدری در هپاتیت حاد الکلی"
        titleEn="(Maddrey's Discriminant Function - MDF)"
        subtitle="سنجش شدت هپاتیت الکلی، پیش‌بینی مرگ‌ومیر ۳۰ روزه و تعیین اندیکاسیون شروع کورتیکواستروئید (پردنیزولون)"
        onReset={reset}
        resetLabel="بازنشانی"
      />

      <KitCard title="پارامترهای آزمایشگاهی و بالینی (با کادرهای اختصاصی ورود عدد)">
        <div className="flex flex-col gap-4">
          <FieldGrid columns={1}>
            <NumberFields specs={FIELDS} values={values} onChange={set} />
          </FieldGrid>
          <div className="flex flex-col gap-2">
            {FINDINGS.map(({ name, label, tone: findingTone, icon: Icon, toneLabel }) => (
              <CheckRow
                key={name}
                label={
                  <span className={`flex items-center gap-1.5 ${toneLabel ? toneClasses(findingTone).text : ''}`}>
                    <Icon className={`h-4 w-4 shrink-0 ${toneClasses(findingTone).text}`} aria-hidden="true" />
                    {label}
                  </span>
                }
                checked={values[name]}
                onChange={set(name)}
                tone={findingTone}
              />
            ))}
          </div>
        </div>
      </KitCard>

      {isIncomplete ? (
        <IncompleteNotice variant="amber" title="ورودی‌های آزمایشگاهی ناکامل است:">
          برای محاسبه دقیق شاخص مدری <Ltr>(MDF)</Ltr> مقادیر مثبت <Ltr>Patient PT</Ltr>، <Ltr>Control PT</Ltr> و بیلی‌روبین توتال را وارد کنید.
        </IncompleteNotice>
      ) : (
        <ResultCard tone={tone}>
          <BandHeadline tone={tone} value={formatNumber(mdfScore)} unit="MDF Score" badge={isolateLatinRuns(badge)} title={isolateLatinRuns(title)} />
          <p className="rounded-2xl bg-white/70 p-3 text-xs font-bold leading-6 text-slate-700 dark:bg-slate-900/60 dark:text-slate-200">
            تفاوت PT:{' '}
            <span className={toneClasses('sky').text}>
              {isolateLatinRuns(formatNumber(ptDifferenceSeconds, 1))} ثانیه
            </span>
          </p>
          <Callout tone="sky" icon={Info} title="توصیه بالینی:">
            شاخص مدری عملکرد کلیه را در نظر نمی‌گیرد و زمان پروترومبین بین آزمایشگاه‌ها متفاوت است؛ بنابراین نمره کلاسیک <Ltr>MELD</Ltr> (شدت با{' '}
            <Ltr>MELD &gt; 20</Ltr>) معیار ارجح شدت است و باید هم‌زمان ارزیابی شود.
          </Callout>
          <p className="text-xs leading-6 text-slate-700 dark:text-slate-200">
            <strong className={toneClasses(tone).text}>پیش‌آگهی و مورتالیتی: </strong>
            {isHighRiskHepatitis
              ? 'مرگ‌ومیر یک‌ماهه در هپاتیت الکلی شدید حدود ۱۰ تا ۴۵٪ (یک‌ساله ۳۵ تا ۷۰٪) است؛ در نبود منع مصرف کورتیکواستروئید، ترکیب N-استیل‌سیستئین وریدی ۵ روزه با کورتیکواستروئید بقای کوتاه‌مدت را بهبود می‌دهد.'
              : 'مرگ‌ومیر یک‌ماهه پایین است (حدود ۲٪)؛ کورتیکواستروئید اندیکاسیون ندارد و پرهیز کامل از الکل، تغذیه کافی و مراقبت حمایتی اساس درمان است.'}
          </p>
          {isHighRiskHepatitis && hasSteroidPrecaution && (
            <Callout
              tone="rose"
              icon={ShieldAlert}
              title={
                <>
                  منع مصرف / احتیاط جدی کورتیکواستروئید <Ltr>(Steroid Precaution)</Ltr>:
                </>
              }
            >
              {isolateLatinRuns(
                'در عفونت فعال کنترل‌نشده، خونریزی گوارشی فعال یا AKI شدید (Cr > 2.5 mg/dL) استروئید را بلافاصله شروع نکنید؛ ابتدا عفونت (دست‌کم ۴۸ ساعت آنتی‌بیوتیک مؤثر و بیمار پایدار و بدون تب)، خونریزی یا AKI را کنترل کنید و سپس صلاحیت دریافت کورتیکواستروئید را دوباره بسنجید؛ پنتوکسی‌فیلین توصیه نمی‌شود (بدون فایده بقا).',
              )}
            </Callout>
          )}
          <div className="flex flex-col gap-2">
            <p className={`flex items-center gap-2 text-xs font-black ${toneClasses(tone).text}`}>
              <ClipboardList className="h-4 w-4 shrink-0" aria-hidden="true" />
              دستورالعمل درمانی بالینی:
            </p>
            <RichList
              items={isHighRiskHepatitis ? HIGH_RISK_PLAN : LOW_RISK_PLAN}
              markerTone={tone}
              className="text-xs leading-6 text-slate-700 dark:text-slate-200"
            />
          </div>
        </ResultCard>
      )}

      <ReferenceCard
        title={
          <>
            فرمول محاسباتی شاخص مدری <Ltr>(MDF)</Ltr>
          </>
        }
      >
        <FormulaLine>MDF = 4.6 × (PT_patient − PT_control) + Total Bilirubin (mg/dL)</FormulaLine>
        <p>
          {isolateLatinRuns(
            'شاخص مدری ۳۲ یا بیشتر (یا MELD > 20) نشانه هپاتیت الکلی شدید است و پیش از شروع کورتیکواستروئید همواره باید عفونت فعال، خونریزی گوارشی و AKI شدید ارزیابی شوند.',
          )}
        </p>
      </ReferenceCard>
    </CalculatorScreen>
  );
}
