import { AlertCircle, CheckCircle2, HeartPulse, Info, Microscope } from 'lucide-react';
import type { ReactNode } from 'react';
import { classifyDukeEndocarditis } from '../../formulas/infectionRespIcuCalculators';
import {
  Badge,
  CalculatorHeader,
  CalculatorScreen,
  Callout,
  isolateLatinRuns,
  KitCard,
  Ltr,
  ResultCard,
  RichText,
  toneClasses,
  ToggleCard,
  useInputs,
  type Tone,
} from '../../kit';

const START = {
  pathologicPositive: false,
  majorBloodCulture: false,
  majorEndocardial: false,
  majorSurgical: false,
  minorPredisposition: false,
  minorFever: false,
  minorVascular: false,
  minorImmunologic: false,
  minorMicrobiology: false,
  minorImagingPetLt3Mo: false,
  minorPhysicalExamRegurg: false,
};
type Criterion = keyof typeof START;

interface CriterionCard {
  flag: Criterion;
  title: string;
  desc: string;
}

export const DUKE_MINOR_CRITERIA: readonly CriterionCard[] = [
  {
    flag: 'minorPredisposition',
    title: 'زمینه مستعدکننده قلبی، دستگاه داخل‌عروقی یا مصرف تزریقی (Predisposition)',
    desc: 'سابقه اندوکاردیت، دریچه مصنوعی جراحی یا ترانس‌کاتتر (TAVR)، ترمیم دریچه، بیماری مادرزادی قلب، نارسایی یا تنگی دریچه‌ای بیش از خفیف، دستگاه قلبی داخل‌عروقی (پیس‌میکر یا ICD)، HOCM یا مصرف تزریقی مواد (IVDU).',
  },
  {
    flag: 'minorFever',
    title: 'تب مساوی یا بیشتر از ۳۸.۰ درجه سانتی‌گراد (Fever ≥ 38.0°C)',
    desc: 'تب ثبت‌شده ۳۸.۰ درجه یا بیشتر در سیر بالینی.',
  },
  {
    flag: 'minorVascular',
    title: 'پدیده‌های عروقی (Vascular Phenomena)',
    desc: 'آمبولی شریانی، انفارکت‌های سپتیک ریه، آبسه مغزی یا طحالی، آنوریسم مایکوتیک، خونریزی داخل جمجمه، خونریزی ملتحمه، ضایعات Janeway یا پورپورای چرکی.',
  },
  {
    flag: 'minorImmunologic',
    title: 'پدیده‌های ایمونولوژیک (Immunologic Phenomena)',
    desc: 'گلومرولونفریت کمپلکس ایمنی، گره‌های Osler، لکه‌های Roth در فوندوسکوپی یا فاکتور روماتوئید (RF) مثبت.',
  },
  {
    flag: 'minorMicrobiology',
    title: 'شواهد میکروبیولوژی غیرماژور (Microbiologic Evidence)',
    desc: 'کشت خون مثبتی که معیار ماژور را برآورده نمی‌کند، یا شواهد مولکولی (PCR یا توالی‌یابی) ارگانیسم سازگار با اندوکاردیت در خون یا بافت استریل غیرقلبی.',
  },
  {
    flag: 'minorImagingPetLt3Mo',
    title: 'معیار مینور تصویربرداری (FDG-PET/CT < 3 ماه پس از تعبیه پروتز — جدید ۲۰۲۳)',
    desc: 'فعالیت متابولیک غیرطبیعی در FDG-PET/CT کمتر از ۳ ماه پس از تعبیه دریچه مصنوعی، گرافت آئورت صعودی یا دستگاه داخل قلبی (CIED).',
  },
  {
    flag: 'minorPhysicalExamRegurg',
    title: 'معیار مینور معاینه فیزیکی (سوفل جدید نارسایی دریچه‌ای — جدید ۲۰۲۳)',
    desc: 'سوفل جدید نارسایی در سمع، فقط وقتی اکوکاردیوگرافی در دسترس نیست (بلندتر شدن یا تغییر سوفل قبلی کافی نیست).',
  },
];

const MAJOR_CRITERIA: readonly CriterionCard[] = [
  {
    flag: 'majorBloodCulture',
    title: '۱. معیار ماژور میکروبیولوژی (کشت خون مثبت یا تست آزمایشگاهی تأییدی):',
    desc: 'پاتوژن‌های تیپیک (Staphylococcus aureus، Staphylococcus lugdunensis، Enterococcus faecalis، استرپتوکوک‌ها به‌جز pneumoniae و pyogenes، Granulicatella، Abiotrophia، Gemella، گروه HACEK) در دست‌کم ۲ ست کشت خون مجزا؛ یا پاتوژن‌های تیپیک پروتز و دستگاه قلبی (Staphylococcus epidermidis، Pseudomonas aeruginosa، Candida، Cutibacterium acnes، مایکوباکتری‌های غیرسلی) در دست‌کم ۲ ست در بیمار دارای پروتز یا دستگاه؛ یا ارگانیسم آتیپیک در دست‌کم ۳ ست مجزا؛ یا PCR یا توالی‌یابی خون مثبت، یا سرولوژی مثبت Coxiella burnetii (IgG phase I > 1:800) یا Bartonella (IgG ≥ 1:800) یا Tropheryma whipplei. پیش از آنتی‌بیوتیک دست‌کم ۳ ست کشت خون گرفته شود.',
  },
  {
    flag: 'majorEndocardial',
    title: '۲. معیار ماژور تصویربرداری (اکو TTE/TEE، سی‌تی قلبی یا FDG-PET/CT):',
    desc: 'وژتاسیون، پرفوراسیون یا آنوریسم لت، آبسه، پسودوآنوریسم یا فیستول داخل قلبی در اکوکاردیوگرافی یا سی‌تی قلبی؛ نارسایی دریچه‌ای جدید و قابل توجه (بلندتر شدن سوفل قبلی کافی نیست) یا باز شدن جدید دریچه مصنوعی؛ یا جذب متابولیک غیرطبیعی در FDG-PET/CT روی دریچه طبیعی، دریچه مصنوعی (۳ ماه یا بیشتر پس از تعبیه)، گرافت آئورت صعودی یا لید دستگاه قلبی (CIED).',
  },
  {
    flag: 'majorSurgical',
    title: '۳. معیار ماژور جراحی (مشاهده مستقیم حین جراحی قلب — Duke-ISCVID 2023):',
    desc: 'شواهد مستقیم اندوکاردیت در مشاهده حین جراحی قلب؛ طبق قاعده ۲۰۲۳ فقط وقتی معیار ماژور محسوب می‌شود که معیارهای ماژور میکروبیولوژی، ماژور تصویربرداری و پاتولوژیک وجود نداشته باشند.',
  },
];

const SURGICAL_NOTE = 'ℹ️ به علت وجود معیار ماژور میکروبیولوژی/تصویربرداری یا پاتولوژیک، معیار جراحی به‌صورت مستقل اضافه نمی‌شود.';

interface Verdict {
  headline: string;
  tone: Tone;
  line: string;
}

function verdictFor(isDefinite: boolean, isPossible: boolean): Verdict {
  if (isDefinite)
    return {
      headline: 'Definite IE (قطعی)',
      tone: 'rose',
      line: 'اندوکاردیت عفونی طبق معیارهای دوک ۲۰۲۳ قطعی است (پاتولوژیک، ۲ ماژور، ۱ ماژور + ۳ مینور، یا ۵ مینور یا بیشتر).',
    };
  if (isPossible)
    return {
      headline: 'Possible IE (محتمل)',
      tone: 'amber',
      line: 'اندوکاردیت عفونی محتمل است (۱ ماژور + ۱ تا ۲ مینور، یا ۳ تا ۴ مینور)؛ تصویربرداری تکمیلی توصیه می‌شود (TEE، و در شک به پروتز یا دستگاه قلبی، سی‌تی قلبی یا FDG-PET/CT).',
    };
  return {
    headline: 'Rejected IE (رد شده)',
    tone: 'slate',
    line: 'معیارهای بالینی اندوکاردیت برآورده نشده است؛ در صورت ادامه شک بالینی، کشت خون، TTE و در صورت نیاز TEE ادامه یابد.',
  };
}

function Section({ title, latin, children }: { title: string; latin: string; children: ReactNode }) {
  return (
    <KitCard
      title={
        <span>
          {title} <Ltr>{latin}</Ltr>
        </span>
      }
    >
      <div className="flex flex-col gap-2">{children}</div>
    </KitCard>
  );
}

export function DukeEndocarditisCalculator() {
  const { values, set, reset } = useInputs(START);
  const result = classifyDukeEndocarditis(values);
  const verdict = verdictFor(result.isDefinite, result.isPossible);
  const surgicalOverruled = values.majorSurgical && (values.majorBloodCulture || values.majorEndocardial || values.pathologicPositive);
  const card = ({ flag, title, desc }: CriterionCard, tone: Tone) => (
    <ToggleCard
      key={flag}
      label={isolateLatinRuns(title)}
      description={
        <>
          {isolateLatinRuns(desc)}
          {flag === 'majorSurgical' && surgicalOverruled && (
            <span className={`mt-1 block font-bold ${toneClasses('amber').text}`}>{isolateLatinRuns(SURGICAL_NOTE)}</span>
          )}
        </>
      }
      checked={values[flag]}
      onChange={set(flag)}
      tone={tone}
    />
  );

  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={HeartPulse}
        tone="rose"
        titleFa="معیار دوک برای اندوکاردیت عفونی"
        titleEn="(2023 Duke-ISCVID Criteria)"
        subtitle={<Ltr>Infective Endocarditis Diagnostic Criteria (2023 Duke-ISCVID)</Ltr>}
        onReset={reset}
        resetLabel="بازنشانی"
        resetTitle="بازنشانی به مقادیر اولیه"
      />
      <Section title="معیار پاتولوژیک" latin="(Pathologic Criteria — Definite IE)">
        {card(
          {
            flag: 'pathologicPositive',
            title: 'شواهد پاتولوژیک یا میکروبیولوژیک مستقیم از بافت قلبی/آمبولی:',
            desc: 'شناسایی میکروارگانیسم (با کشت، PCR، توالی‌یابی یا FISH) در وژتاسیون، بافت دریچه یا پروتز، آمبولی یا آبسه داخل قلبی، یا شواهد هیستوپاتولوژیک اندوکاردیت فعال؛ به‌تنهایی تشخیص قطعی است.',
          },
          'purple',
        )}
      </Section>
      <Section title="معیارهای ماژور بالینی" latin="(Major Clinical Criteria)">
        {MAJOR_CRITERIA.map((criterion) => card(criterion, 'rose'))}
      </Section>
      <Section title="معیارهای مینور" latin="(Minor Criteria — 2023 Duke-ISCVID)">
        {DUKE_MINOR_CRITERIA.map((criterion) => card(criterion, 'amber'))}
      </Section>

      <ResultCard tone={verdict.tone} title="نتیجه طبقه‌بندی تشخیصی دوک" icon={Microscope}>
        <div className="flex flex-wrap items-center gap-2">
          <p className={`text-lg font-black ${toneClasses(verdict.tone).text}`}>{isolateLatinRuns(verdict.headline)}</p>
          {values.pathologicPositive && <Badge tone="purple">پاتولوژیک مثبت</Badge>}
          <Badge tone="rose">{`${result.majorCount} ماژور`}</Badge>
          <Badge tone="amber">{`${result.minorCount} مینور`}</Badge>
        </div>
        <p className="flex items-start gap-2 text-xs leading-6 text-slate-700 dark:text-slate-200">
          {result.isRejected ? (
            <Info className="mt-1 h-4 w-4 shrink-0" aria-hidden="true" />
          ) : result.isDefinite ? (
            <AlertCircle className="mt-1 h-4 w-4 shrink-0 text-rose-500" aria-hidden="true" />
          ) : (
            <CheckCircle2 className="mt-1 h-4 w-4 shrink-0 text-amber-500" aria-hidden="true" />
          )}
          <span>{isolateLatinRuns(verdict.line)}</span>
        </p>
        {!result.isRejected && (
          <Callout tone="sky" icon={HeartPulse} title="اصول ارزیابی و درمان تجربی (پس از ≥ ۳ ست کشت خون مجزا):">
            <ul className="flex flex-col gap-1">
              <li>
                <RichText text="• **تصویربرداری:** TTE گام نخست است؛ TEE در شک بالینی بالا، دریچه مصنوعی یا دستگاه قلبی، یا TTE نامطلوب؛ در موارد مبهم Cardiac CT یا FDG-PET/CT." />
              </li>
              <li>
                <RichText text="• دریچه طبیعی (در بیمار بدحال/ناپایدار): Vancomycin 15-20 mg/kg IV q8-12h + Ceftriaxone 2 g IV q24h (یا Cefepime 2 g IV q8h)" />
              </li>
              <li>
                <RichText text="• دریچه مصنوعی زودرس (پس از ۳ ست کشت خون و با مشاوره عفونی یا قلب): Vancomycin + Cefepime (پوشش ضدسودومونا) + Gentamicin؛ در استافیلوکوک شروع Rifampin تا ۳ تا ۵ روز پس از منفی شدن کشت خون و پاک شدن باکتریمی به تأخیر می‌افتد." />
              </li>
              <li className="text-slate-500 dark:text-slate-400">
                <RichText text="در بیمار پایدار با سیر تحت‌حاد، آنتی‌بیوتیک را می‌توان با نظر متخصص عفونی تا آماده شدن کشت خون به تأخیر انداخت؛ مشاوره فوری جراحی قلب در نارسایی حاد قلب، آبسه یا فیستول اطراف دریچه، عفونت قارچی یا آمبولی‌های مکرر الزامی است." />
              </li>
            </ul>
          </Callout>
        )}
        <p className="text-[11px] leading-5 text-slate-500 dark:text-slate-400">
          بر اساس چارچوب تشخیصی <Ltr>2023 Duke-ISCVID</Ltr> (معیارهای پاتولوژیک، ماژور میکروبیولوژی/تصویربرداری/جراحی و ۷ معیار مینور).
        </p>
      </ResultCard>
    </CalculatorScreen>
  );
}
