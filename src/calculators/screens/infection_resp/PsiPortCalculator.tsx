import type { ReactNode } from 'react';
import { FlaskConical, HeartPulse, Stethoscope, UserRound } from 'lucide-react';
import { calculatePsiPort, psiLowClassOverride, psiSpo2IsLow, type PsiPortResult, type PsiRiskClass } from '../../formulas/infectionRespIcuCalculators';
import {
  BandHeadline,
  CalculatorHeader,
  CalculatorScreen,
  Callout,
  IncompleteNotice,
  isEntered,
  isolateLatinRuns,
  Ltr,
  NumericCard,
  NumericCards,
  OptionGroup,
  pointsChip,
  PointsChip,
  ResultCard,
  SectionCard,
  ToggleChip,
  useInputs,
  YesNoRow,
  type Chip,
  type Entered,
  type FieldSpec,
  type OptionItem,
  type Tone,
} from '../../kit';

const EXAMPLE = {
  respRate: 24,
  sbp: 115,
  temperature: 37.8,
  heartRate: 95,
  hasAlteredMentalStatus: false,
  ph: 7.38,
  bun: 22,
  sodium: 137,
  glucose: 130,
  hematocrit: 38,
  pao2: 75,
  spo2: undefined as number | undefined,
  hasPleuralEffusion: false,
  age: 65,
  isMale: true,
  isNursingHome: false,
  hasCancer: false,
  hasLiverDisease: false,
  hasHeartFailure: false,
  hasCerebrovascular: false,
  hasRenalDisease: false,
};
type PsiInputs = Entered<typeof EXAMPLE>;
type VitalField = 'respRate' | 'sbp' | 'temperature' | 'heartRate';
type LabField = 'ph' | 'bun' | 'sodium' | 'glucose' | 'hematocrit' | 'pao2';
type Disease = 'hasCancer' | 'hasLiverDisease' | 'hasHeartFailure' | 'hasCerebrovascular' | 'hasRenalDisease';

const VITALS: readonly FieldSpec<VitalField>[] = [
  { name: 'respRate', label: isolateLatinRuns('تعداد تنفس (RR - در دقیقه):'), min: 5, max: 80, step: 1, placeholder: 'کادر ورود تنفس (مثال: 24)', hint: 'تنفس ≥ ۳۰: +۲۰ امتیاز' },
  { name: 'sbp', label: <>فشار سیستولی <Ltr>(SBP - mmHg)</Ltr>:</>, min: 40, max: 260, step: 1, placeholder: 'کادر ورود فشار سیستولی (مثال: 115)', hint: 'فشار کمتر از ۹۰: +۲۰ امتیاز' },
  { name: 'temperature', label: 'دمای بدن (°C):', min: 28, max: 44, step: 0.1, placeholder: 'کادر ورود دمای بدن (مثال: 37.8)', hint: '< ۳۵ یا ≥ ۴۰ درجه: +۱۵ امتیاز' },
  { name: 'heartRate', label: <>تعداد ضربان قلب <Ltr>(HR - bpm)</Ltr>:</>, min: 20, max: 250, step: 1, placeholder: 'کادر ورود ضربان (مثال: 95)', hint: 'ضربان ≥ ۱۲۵ در دقیقه: +۱۰ امتیاز' },
];

const LABS: readonly FieldSpec<LabField>[] = [
  { name: 'ph', label: <>pH شریانی <Ltr>(ABG)</Ltr>:</>, min: 6.8, max: 7.9, step: 0.01, placeholder: 'کادر ورود pH (مثال: 7.38)', hint: isolateLatinRuns('pH کمتر از ۷.۳۵: +۳۰ امتیاز') },
  { name: 'bun', label: <>نیتروژن اوره خون <Ltr>(BUN - mg/dL)</Ltr>:</>, min: 2, max: 150, step: 1, placeholder: 'کادر ورود BUN (مثال: 22)', hint: isolateLatinRuns('BUN ≥ ۳۰ mg/dL: +۲۰ امتیاز') },
  { name: 'sodium', label: <>سدیم سرم <Ltr>(Na - mEq/L)</Ltr>:</>, min: 100, max: 180, step: 1, placeholder: 'کادر ورود سدیم (مثال: 137)', hint: 'سدیم کمتر از ۱۳۰: +۲۰ امتیاز' },
  { name: 'glucose', label: <>قند خون <Ltr>(Glucose - mg/dL)</Ltr>:</>, min: 30, max: 700, step: 1, placeholder: 'کادر ورود قند خون (مثال: 130)', hint: isolateLatinRuns('گلوکز ≥ ۲۵۰ mg/dL: +۱۰ امتیاز') },
  { name: 'hematocrit', label: <>هماتوکریت <Ltr>(Hct %)</Ltr>:</>, min: 10, max: 65, step: 0.5, placeholder: 'کادر ورود هماتوکریت (مثال: 38)', hint: 'هماتوکریت کمتر از ۳۰٪: +۱۰ امتیاز' },
  { name: 'pao2', label: <>اکسیژن شریانی <Ltr>(PaO₂ - mmHg)</Ltr>:</>, min: 20, max: 400, step: 1, placeholder: 'کادر ورود PaO₂ (مثال: 75)', hint: isolateLatinRuns('PaO₂ < ۶۰ mmHg یا SpO₂ < ۹۰٪: +۱۰ امتیاز') },
];

const DISEASES: readonly { key: Disease; label: string; tone: Tone }[] = [
  { key: 'hasCancer', label: 'کانسر فعال (+۳۰)', tone: 'rose' },
  { key: 'hasLiverDisease', label: 'بیماری کبدی (+۲۰)', tone: 'rose' },
  { key: 'hasHeartFailure', label: 'نارسایی قلب (+۱۰)', tone: 'amber' },
  { key: 'hasCerebrovascular', label: 'سکته مغزی (+۱۰)', tone: 'amber' },
  { key: 'hasRenalDisease', label: 'بیماری کلیوی (+۱۰)', tone: 'amber' },
];

type Finding = 'hasAlteredMentalStatus' | 'hasPleuralEffusion';

const FINDINGS: Readonly<Record<Finding, { title: ReactNode; description: string; yes: string }>> = {
  hasAlteredMentalStatus: {
    title: <>تغییر وضعیت هوشیاری / گیجی حاد <Ltr>(Altered Mental Status)</Ltr>:</>,
    description: 'عدم جهت‌یابی به زمان، مکان، فرد یا لتارژی و منگی حاد جدید',
    yes: 'بله (+۲۰ امتیاز)',
  },
  hasPleuralEffusion: {
    title: <>افیوژن پلورال در تصویربرداری ریه <Ltr>(Pleural Effusion)</Ltr>:</>,
    description: 'وجود مایع پلور در گرافی قفسه سینه یا سی‌تی‌اسکن',
    yes: 'بله (+۱۰ امتیاز)',
  },
};

const SEXES: readonly OptionItem<boolean>[] = [
  { value: true, label: 'مرد (+سن)' },
  { value: false, label: 'زن (سن-۱۰)' },
];

interface PsiClass {
  classTier: string;
  mortality: string;
  badge: string;
  color: Tone;
  disposition: string;
  action: string;
}

const OUTPATIENT = 'درمان سرپایی (Outpatient)';

const CLASSES: Readonly<Record<PsiRiskClass, PsiClass>> = {
  I: {
    classTier: 'کلاس I: ریسک فوق‌العاده پایین (Class I)',
    mortality: '۰.۱٪',
    badge: OUTPATIENT,
    color: 'emerald',
    disposition: 'کاندید درمان سرپایی با آنتی‌بیوتیک خوراکی (آموکسی‌سیلین یا داکسی‌سایکلین در بیمار سالم)',
    action:
      'بیمار ۵۰ ساله یا جوان‌تر، بدون بیماری زمینه‌ای مهم و بدون علائم حیاتی غیرطبیعی است؛ در نبود هیپوکسمی، ناتوانی در مصرف داروی خوراکی یا مانع اجتماعی، درمان سرپایی با پیگیری ۲۴ تا ۴۸ ساعته ایمن است.',
  },
  II: {
    classTier: 'کلاس II: ریسک پایین (Class II)',
    mortality: '۰.۶٪',
    badge: OUTPATIENT,
    color: 'emerald',
    disposition: 'درمان سرپایی در منزل با آنتی‌بیوتیک خوراکی',
    action: 'مورتالیتی ۳۰ روزه بسیار پایین است؛ در نبود هیپوکسمی، افیوژن پلورال قابل توجه یا مانع اجتماعی یا مشکل مصرف خوراکی، درمان سرپایی توصیه می‌شود.',
  },
  III: {
    classTier: 'کلاس III: ریسک متوسط-پایین (Class III)',
    mortality: '۲.۸٪',
    badge: 'تحت‌نظر کوتاه‌مدت یا سرپایی با پایش',
    color: 'amber',
    disposition: 'تحت‌نظر کوتاه‌مدت در اورژانس/بخش یا درمان سرپایی با پیگیری نزدیک',
    action:
      'اکسیژناسیون، تحمل خوراکی و حمایت اجتماعی را بررسی کنید؛ در بیمار از نظر بالینی پایدار، مشاهده کوتاه‌مدت یا درمان سرپایی با ارزیابی مجدد در ۲۴ تا ۴۸ ساعت، و در غیر این صورت بستری در بخش عمومی.',
  },
  IV: {
    classTier: 'کلاس IV: ریسک متوسط-بالا (Class IV)',
    mortality: '۸.۲٪',
    badge: 'بستری حتمی در بخش عمومی',
    color: 'rose',
    disposition: 'بستری در بخش عفونی یا داخلی بیمارستان',
    action:
      'بستری در بخش عمومی و آنتی‌بیوتیک وریدی سریع (بتالاکتام همراه با آزیترومایسین یا داکسی‌سایکلین، یا فلوروکینولون تنفسی به‌عنوان جایگزین)؛ در شوک سپتیک آنتی‌بیوتیک ظرف ۱ ساعت تجویز شود.',
  },
  V: {
    classTier: 'کلاس V: ریسک بسیار بالا (Class V - High Risk)',
    mortality: '۲۹.۲٪',
    badge: 'بستری حتمی + ارزیابی ICU',
    color: 'rose',
    disposition: 'بستری حتمی در بیمارستان و ارزیابی دقیق جهت نیاز به ICU',
    action:
      'مورتالیتی بالا (حدود ۲۹٪)؛ بستری فوری و ارزیابی دقیق ICU بر اساس نیاز به حمایت تنفسی یا وازوپرسور و شدت نارسایی ارگان، همراه با آنتی‌بیوتیک وریدی مناسب فوری.',
  },
};

const ITEM_POINTS: Readonly<Record<VitalField | LabField, keyof PsiPortResult>> = {
  respRate: 'rrPoints',
  sbp: 'sbpPoints',
  temperature: 'tempPoints',
  heartRate: 'hrPoints',
  ph: 'phPoints',
  bun: 'bunPoints',
  sodium: 'sodiumPoints',
  glucose: 'glucosePoints',
  hematocrit: 'hctPoints',
  pao2: 'pao2Points',
};

const NOT_ENTERED: Chip = { text: 'وارد نشده', tone: 'slate' };

/** The vitals are measured at every bedside: no class is drawn without them. */
const VITAL_NAMES: readonly [VitalField, string][] = [
  ['respRate', 'تعداد تنفس'],
  ['sbp', 'فشار سیستولی'],
  ['temperature', 'دمای بدن'],
  ['heartRate', 'ضربان قلب'],
];
/** A laboratory value not drawn scores as normal, as the score was derived. */
const LAB_NAMES: readonly [LabField, string][] = [
  ['ph', 'pH'],
  ['bun', 'BUN'],
  ['sodium', 'سدیم'],
  ['glucose', 'قند خون'],
  ['hematocrit', 'هماتوکریت'],
  ['pao2', 'PaO₂'],
];

function itemChips(values: PsiInputs, result: PsiPortResult): Record<VitalField | LabField, Chip> {
  const chips = {} as Record<VitalField | LabField, Chip>;
  for (const key of Object.keys(ITEM_POINTS) as (VitalField | LabField)[]) {
    chips[key] = isEntered(values[key]) ? pointsChip(result[ITEM_POINTS[key]] as number) : NOT_ENTERED;
  }
  // The oxygenation item counts a PaO2 or an SpO2.
  if (!isEntered(values.pao2) && isEntered(values.spo2)) chips.pao2 = pointsChip(result.pao2Points);
  return chips;
}

const NUMBER_KEYS = ['respRate', 'sbp', 'temperature', 'heartRate', 'ph', 'bun', 'sodium', 'glucose', 'hematocrit', 'pao2', 'spo2', 'age'] as const;

/** The formula reads a value that is no number as normal (an age as 0): it is given nothing else for an empty field. */
function numbersOrNaN(values: PsiInputs): Record<(typeof NUMBER_KEYS)[number], number> {
  const numbers = {} as Record<(typeof NUMBER_KEYS)[number], number>;
  for (const key of NUMBER_KEYS) numbers[key] = values[key] ?? Number.NaN;
  return numbers;
}

export function PsiPortCalculator() {
  const { values, set, reset } = useInputs(EXAMPLE);
  const { spo2 } = values;
  // Each item is scored on its own, so the chips read the entered fields even while the class waits.
  const result = calculatePsiPort({ ...values, ...numbersOrNaN(values) });
  const chips = itemChips(values, result);
  const spo2Chip: Chip = !isEntered(spo2) ? { text: 'اختیاری / وارد نشده', tone: 'slate' } : psiSpo2IsLow(spo2) ? { text: '+10', tone: 'amber' } : { text: '+0', tone: 'slate' };
  const ageKnown = isEntered(values.age);
  const missingVitals = VITAL_NAMES.filter(([key]) => !isEntered(values[key])).map(([, name]) => name);
  const labsAssumedNormal = LAB_NAMES.filter(([key]) => !isEntered(values[key]) && !(key === 'pao2' && isEntered(spo2))).map(([, name]) => name);
  const psiClass = CLASSES[result.riskClass] ?? CLASSES.V;
  const override = psiLowClassOverride(values, result.riskClass);
  const finding = (key: Finding) => (
    <div className="sm:col-span-2">
      <YesNoRow
        question={
          <>
            {FINDINGS[key].title}
            <span className="block text-[11px] font-normal text-slate-500 dark:text-slate-400">{FINDINGS[key].description}</span>
          </>
        }
        value={values[key]}
        onChange={set(key)}
        yesTone="rose"
        yesLabel={FINDINGS[key].yes}
      />
    </div>
  );

  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={Stethoscope}
        tone="sky"
        titleFa="شاخص شدت پنومونی"
        titleEn="(PSI / PORT Score)"
        subtitle={
          <>
            معیار جامع طبقه‌بندی شدت پنومونی اکتسابی از جامعه <Ltr>(CAP)</Ltr> جهت کمک به تصمیم محل درمان (سرپایی، تحت‌نظر، بخش یا ارزیابی <Ltr>ICU</Ltr>)
          </>
        }
        onReset={reset}
        resetLabel="بازنشانی"
      />

      <SectionCard title="۱. علائم حیاتی و معاینه فیزیکی (با کادرهای اختصاصی ورود عدد)" icon={HeartPulse} columns={2}>
        <NumericCards fields={VITALS} values={values} set={set} chips={chips} />
        {finding('hasAlteredMentalStatus')}
      </SectionCard>

      <SectionCard title="۲. پارامترهای آزمایشگاهی و رادیوگرافی قفسه سینه (با کادرهای اختصاصی ورود عدد)" icon={FlaskConical} columns={2}>
        <NumericCards fields={LABS} values={values} set={set} chips={chips} />
        <div className="sm:col-span-2">
          <NumericCard
            label={<>اشباع اکسیژن پالس‌اکسیمتری — اختیاری <Ltr>(SpO₂ %)</Ltr>:</>}
            value={values.spo2}
            onChangeValue={set('spo2')}
            min={50}
            max={100}
            step={1}
            placeholder="اختیاری — در صورت نبود ABG (مثال: 94)"
            hint={
              <>
                در صورت <Ltr>SpO₂ &lt; 90%</Ltr> امتیاز اکسیژناسیون (+۱۰) لحاظ می‌شود؛ حتی <Ltr>SpO₂ &lt; 92%</Ltr> در هوای اتاق معمولاً اندیکاسیون بستری دارد.
              </>
            }
            points={null}
            pointsText={spo2Chip.text}
            pointsTone={spo2Chip.tone}
          />
        </div>
        {finding('hasPleuralEffusion')}
      </SectionCard>

      <SectionCard title="۳. سن، جنسیت و بیماری‌های مزمن زمینه‌ای" icon={UserRound} columns={2}>
        <NumericCard
          label="سن بیمار (سال):"
          value={values.age}
          onChangeValue={set('age')}
          min={18}
          max={115}
          step={1}
          placeholder="کادر ورود سن (مثال: 65)"
          hint="مرد: سن به سال | زن: سن منهای ۱۰"
          points={null}
          pointsText={ageKnown ? `+${result.agePoints}` : 'وارد نشده'}
          pointsTone={ageKnown && result.agePoints > 0 ? 'amber' : 'slate'}
        />
        <div className="flex flex-col gap-3">
          <OptionGroup label="جنسیت:" options={SEXES} value={values.isMale} onChange={set('isMale')} tone="sky" />
          <YesNoRow
            question={
              <span className="flex items-center gap-2">
                ساکن سرای سالمندان: <PointsChip {...pointsChip(result.nursingHomePoints)} />
              </span>
            }
            value={values.isNursingHome}
            onChange={set('isNursingHome')}
            yesTone="amber"
            yesLabel="بله (+۱۰ امتیاز)"
          />
        </div>
        <div className="flex flex-wrap gap-2 sm:col-span-2">
          {DISEASES.map((disease) => (
            <ToggleChip key={disease.key} label={disease.label} checked={values[disease.key]} onChange={set(disease.key)} tone={disease.tone} />
          ))}
        </div>
      </SectionCard>

      {ageKnown && missingVitals.length === 0 ? (
        <ResultCard tone={psiClass.color}>
          <BandHeadline
            tone={psiClass.color}
            value={result.isClass1Candidate ? 'I' : result.totalScore}
            unit={result.isClass1Candidate ? 'کلاس ۱' : 'نمره کل'}
            badge={isolateLatinRuns(psiClass.badge)}
            title={isolateLatinRuns(psiClass.classTier)}
          />
          <p className="rounded-2xl bg-white/70 p-3 text-xs leading-6 text-slate-700 dark:bg-slate-900/60 dark:text-slate-200">
            تخمین مرگ‌ومیر ۳۰ روزه: <strong>{psiClass.mortality}</strong>
          </p>
          {labsAssumedNormal.length > 0 && (
            <Callout tone="amber" icon={null}>
              {isolateLatinRuns(`⚠️ آزمایش‌های واردنشده (${labsAssumedNormal.join('، ')}) طبیعی و بدون امتیاز فرض شده‌اند؛ با نتیجه واقعی، کلاس ممکن است بالاتر باشد.`)}
            </Callout>
          )}
          {override && (
            <Callout tone="rose" icon={null}>
              🚨 <strong>{isolateLatinRuns('هشدار قضاوت بالینی (Override کلاس پایین):')}</strong> با وجود قرارگیری در کلاس کم‌خطر، بیمار دارای اختلال مهم اکسیژناسیون،
              افیوژن پلورال یا ناپایداری حیاتی/آزمایشگاهی است؛ <strong>درمان سرپایی ایمن نیست</strong> و بستری/پایش بیمارستانی لازم است.
            </Callout>
          )}
          <div className="rounded-2xl bg-white/70 p-3 text-xs leading-6 text-slate-700 dark:bg-slate-900/60 dark:text-slate-200">
            <p className="font-black">
              🎯 محل درمان پیشنهادی <Ltr>(Clinical Disposition)</Ltr>:
            </p>
            <p className="font-bold text-slate-900 dark:text-white">{isolateLatinRuns(psiClass.disposition)}</p>
            <p>{isolateLatinRuns(psiClass.action)}</p>
          </div>
          <p className="text-[11px] leading-5 text-slate-600 dark:text-slate-300">
            <strong>محدودیت‌ها و موارد خروج:</strong> امتیاز <Ltr>PSI / PORT</Ltr> ممکن است شدت بیماری را در بیماران جوان کمتر از واقع برآورد کند و برای{' '}
            <strong>کودکان، زنان باردار، بیماران دچار نقص ایمنی، پنومونی بیمارستانی <Ltr>(HAP)</Ltr>، آسپیراسیون یا شک به سل</strong> اعتبارسنجی نشده است.
          </p>
        </ResultCard>
      ) : (
        <IncompleteNotice variant="amber" icon={null}>
          {!ageKnown && (
            <p>
              ⚠️ <strong>ورود سن بیمار الزامی است:</strong> برای محاسبه دقیق امتیاز <Ltr>PSI / PORT</Ltr> ابتدا سن بیمار را وارد کنید.
            </p>
          )}
          {missingVitals.length > 0 && <p>{`⚠️ برای تعیین کلاس این علائم حیاتی را وارد کنید: ${missingVitals.join('، ')}.`}</p>}
        </IncompleteNotice>
      )}
    </CalculatorScreen>
  );
}

