import type { ReactNode } from 'react';
import { ArrowDown, Droplet, FlaskConical, GitBranch, Lightbulb, Microscope, Pill, Stethoscope } from 'lucide-react';
import { evaluateAnemiaWorkup, type AnemiaMorphCategory, type AnemiaWorkupResult } from '../../formulas/hemePsychToxEndocrineCalculators';
import {
  hasActiveMarrowResponse,
  isAbsoluteReticActive,
  isRdwHigh,
  isRpiActive,
  mentzerFavoursThalassemia,
} from '../../formulas/hemePsychToxEndocrineBands';
import { roundToDecimals } from '../../formulas/formulaNumbers';
import {
  Badge,
  CalculatorHeader,
  CalculatorScreen,
  CopyResultButton,
  FieldGrid,
  IncompleteNotice,
  KitCard,
  Ltr,
  NO_VALUE,
  OptionGroup,
  PointsChip,
  ResultCard,
  RichList,
  TextNumberField,
  ToggleCard,
  formatGrouped,
  formatNumber,
  isolateLatinRuns,
  reportText,
  toneClasses,
  useInputs,
  type Chip,
  type Tone,
  readTypedNumber, exampleHandler } from '../../kit';
import { anemiaDiagnosis, type AnemiaConcern } from '../../formulas/anemiaDiagnoses';

const EXAMPLE = {
  mcv: '72',
  hb: '9.5',
  hct: '28.5',
  ferritin: '18',
  rbc: '4.8',
  reticPercent: '1.2',
  rdw: '15.8',
  hasInflammation: false,
  hasNeuroSymptoms: false,
  hasHemolysisSigns: false,
  hasChronicKidneyDisease: false,
  smearFinding: 'unremarkable',
};

type LabField = 'mcv' | 'hb' | 'hct' | 'ferritin' | 'rbc' | 'reticPercent' | 'rdw';
type Flag = 'hasInflammation' | 'hasNeuroSymptoms' | 'hasHemolysisSigns' | 'hasChronicKidneyDisease';

const CONCERN_TONES: Readonly<Record<AnemiaConcern, Tone>> = { treatable: 'emerald', informational: 'sky', caution: 'amber', urgent: 'rose' };

/**
 * A lab field's number, or 0 (the workup's "not measured", whose derived index is left out) when
 * its text gives none: a refused text ("1e3", "12abc") is never read as the number it starts with.
 */
function labNumber(text: string): number {
  return readTypedNumber(text) ?? 0;
}

const LAB_FIELDS: readonly { name: LabField; label: [string, string?]; unit: string; hint: string }[] = [
  { name: 'mcv', label: ['حجم گلبول', '(MCV)'], unit: 'fL', hint: 'نرمال: ۸۰ - ۱۰۰' },
  { name: 'hb', label: ['هموگلوبین', '(Hb)'], unit: 'g/dL', hint: 'آنمی: < ۱۲ الی ۱۳' },
  { name: 'hct', label: ['هماتوکریت', '(Hct)'], unit: '%', hint: 'محاسبه RPI' },
  { name: 'ferritin', label: ['فریتین سرم:'], unit: 'ng/mL', hint: '' },
  { name: 'rbc', label: ['شمارش RBC:'], unit: '10⁶/μL', hint: 'شاخص منتزر: MCV/RBC' },
  { name: 'reticPercent', label: ['درصد رتیک:'], unit: '%', hint: 'پاسخ مغز: RPI ≥ ۲' },
  { name: 'rdw', label: ['شاخص RDW:'], unit: '%', hint: 'محاسبه Green & King' },
];

const FLAGS: readonly { key: Flag; title: [string, string?]; text: string; tone: Tone }[] = [
  {
    key: 'hasInflammation',
    title: ['التهاب یا عفونت فعال'],
    text: 'CRP/ESR بالا یا بیماری روماتولوژیک؛ کات‌آف فریتین را به ۱۰۰ افزایش می‌دهد.',
    tone: 'amber',
  },
  {
    key: 'hasNeuroSymptoms',
    title: ['علائم نورولوژیک همراه'],
    text: 'پارستزی، آتاکسی، از دست رفتن حس وضعیت یا ارتعاش (شک قوی به کمبود B12).',
    tone: 'rose',
  },
  {
    key: 'hasHemolysisSigns',
    title: ['شواهد همولیز یا ایکتر'],
    text: 'بیلی‌روبین غیرمستقیم بالا، LDH بسیار بالا، هاپتوگلوبین افت‌کرده.',
    tone: 'rose',
  },
  {
    key: 'hasChronicKidneyDisease',
    title: ['بیماری مزمن کلیه', '(CKD)'],
    text: 'نارسایی کلیه با کمبود اریتروپویتین (کم‌خونی نرموسیتیک).',
    tone: 'sky',
  },
];

const SMEARS = [
  { value: 'unremarkable', label: 'بدون یافته خاص / نرمال' },
  { value: 'hypersegmented', label: 'نوتروفیل هیپرسگمانته (≥ ۵ لوب)' },
  { value: 'schistocytes', label: 'شیستوسیت / سلول خرد شده (MAHA)' },
  { value: 'spherocytes', label: 'اسفروسیت (همولیز خودایمنی / HS)' },
  { value: 'target_cells', label: 'تارگت سل / Target Cell (تالاسمی)' },
] as const;

const CATEGORIES: Readonly<Record<AnemiaMorphCategory, { label: string; word: string; tone: Tone }>> = {
  microcytic: { label: 'میکروسیتیک (< ۸۰)', word: 'میکروسیتیک', tone: 'amber' },
  macrocytic: { label: 'ماکروسیتیک (> ۱۰۰)', word: 'ماکروسیتیک', tone: 'rose' },
  normocytic: { label: 'نرموسیتیک (۸۰ تا ۱۰۰)', word: 'نرموسیتیک', tone: 'emerald' },
};

interface FlowRow {
  label: string;
  /** The row's test: its marker reads yes while it holds, in every column. */
  holds: boolean;
  /** The row is the patient's path through its column. */
  lit: boolean;
  tone: Tone;
  destination: string;
}

interface FlowColumn {
  category: AnemiaMorphCategory;
  title: string;
  tone: Tone;
  rows: readonly FlowRow[];
}

function flowchart(result: AnemiaWorkupResult, values: typeof EXAMPLE): readonly FlowColumn[] {
  const mentzer = result.mentzerIndex;
  const thalassaemiaTest = mentzer > 0 && mentzerFavoursThalassemia(mentzer);
  const thalassaemiaPath = !result.isFerritinLow && thalassaemiaTest;
  const activeMarrow = hasActiveMarrowResponse(result.rpi, values);
  const hypersegmented = values.smearFinding === 'hypersegmented';
  return [
    {
      category: 'microcytic',
      title: 'میکروسیتیک (MCV < 80)',
      tone: 'amber',
      rows: [
        {
          label: `فریتین پایین (< ${formatNumber(result.ferritinThreshold)})`,
          holds: result.isFerritinLow,
          lit: result.isFerritinLow,
          tone: 'emerald',
          destination: 'فقر آهن (IDA)',
        },
        { label: 'فریتین نرمال/بالا + منتزر < ۱۳', holds: thalassaemiaTest, lit: thalassaemiaPath, tone: 'sky', destination: 'تالاسمی مینور (Thal Trait)' },
        {
          label: 'فریتین نرمال/بالا + منتزر ≥ ۱۳',
          holds: !mentzerFavoursThalassemia(mentzer),
          lit: !result.isFerritinLow && !thalassaemiaPath,
          tone: 'amber',
          destination: 'کم‌خونی بیماری مزمن (ACD) / سیدروبلاستیک',
        },
      ],
    },
    {
      category: 'normocytic',
      title: 'نرموسیتیک (MCV ۸۰ - ۱۰۰)',
      tone: 'emerald',
      rows: [
        { label: 'RPI ≥ ۲ / همولیز / شیستوسیت / اسفروسیت', holds: activeMarrow, lit: activeMarrow, tone: 'rose', destination: 'همولیز یا خونریزی حاد' },
        { label: 'شاخص RPI < ۲ (تولید کم)', holds: !activeMarrow, lit: !activeMarrow, tone: 'amber', destination: 'بیماری کلیه (CKD)، بیماری مزمن، فقر آهن اولیه' },
      ],
    },
    {
      category: 'macrocytic',
      title: 'ماکروسیتیک (MCV > 100)',
      tone: 'rose',
      rows: [
        { label: 'علائم عصبی مثبت', holds: values.hasNeuroSymptoms, lit: values.hasNeuroSymptoms, tone: 'rose', destination: 'کمبود ویتامین B12 (طناب نخاعی)' },
        {
          label: 'نوتروفیل هیپرسگمانته',
          holds: hypersegmented,
          lit: !values.hasNeuroSymptoms && hypersegmented,
          tone: 'amber',
          destination: 'کمبود فولات یا B12 بدون علامت عصبی',
        },
        {
          label: 'غیرمگالوبلاستیک',
          holds: !values.hasNeuroSymptoms && !hypersegmented,
          lit: !values.hasNeuroSymptoms && !hypersegmented,
          tone: 'sky',
          destination: 'کبد، الکل، هیپوتیروئیدی، MDS',
        },
      ],
    },
  ];
}

const mentzerTone = (index: number): Tone => (mentzerFavoursThalassemia(index) ? 'sky' : 'amber');
const rpiTone = (rpi: number): Tone => (isRpiActive(rpi) ? 'rose' : 'amber');

/** The chip of each lab field's label, or none. */
function labelChips(result: AnemiaWorkupResult, ferritin: number, rdw: number): Partial<Record<LabField, Chip>> {
  const chips: Partial<Record<LabField, Chip>> = {};
  if (ferritin < result.ferritinThreshold) chips.ferritin = { text: 'کمتر از کات‌آف', tone: 'amber' };
  if (result.mentzerIndex > 0) chips.rbc = { text: `منتزر: ${formatNumber(result.mentzerIndex)}`, tone: mentzerTone(result.mentzerIndex) };
  if (result.rpi > 0) chips.reticPercent = { text: `RPI: ${formatNumber(result.rpi)}`, tone: rpiTone(result.rpi) };
  if (rdw > 0) chips.rdw = isRdwHigh(rdw) ? { text: 'بالا', tone: 'amber' } : { text: 'نرمال', tone: 'sky' };
  return chips;
}

export function AnemiaWorkupCalculator() {
  const { values, set, reset } = useInputs(EXAMPLE);
  const numbers = {
    mcv: labNumber(values.mcv),
    hb: labNumber(values.hb),
    hct: labNumber(values.hct),
    ferritin: labNumber(values.ferritin),
    rbc: labNumber(values.rbc),
    reticPercent: labNumber(values.reticPercent),
    rdw: labNumber(values.rdw),
  };
  const result = evaluateAnemiaWorkup({ ...values, ...numbers });
  const complete = numbers.mcv > 0 && numbers.hb > 0;
  const category = CATEGORIES[result.morphCategory];
  const diagnosis = anemiaDiagnosis(result.branchId, values);
  const diagnosisTone = CONCERN_TONES[diagnosis.concern];
  const chips = labelChips(result, numbers.ferritin, numbers.rdw);

  const setHb = exampleHandler(set('hb'), (text: string) => {
    set('hb')(text);
    const hb = labNumber(text);
    if (hb > 0) set('hct')((3 * hb).toFixed(1));
  });

  const report = () => {
    // An empty Hct is computed from Hb; shown to one decimal, as the field fills it.
    const hct = numbers.hct > 0 ? numbers.hct : roundToDecimals(3 * numbers.hb, 1);
    return reportText([
      '📋 گزارش بالینی ارزیابی کم‌خونی (Anemia Workup Engine):',
      '• داده‌های آزمایشگاهی پایه:',
      `  - میانگین حجم گلبول قرمز (MCV): ${formatNumber(numbers.mcv)} fL (${category.word})`,
      `  - هموگلوبین (Hb): ${formatNumber(numbers.hb)} g/dL | هماتوکریت (Hct): ${formatNumber(hct)}% | RDW: ${formatNumber(numbers.rdw)}%`,
      `  - فریتین سرم: ${formatNumber(numbers.ferritin)} ng/mL (آستانه التهابی: ${values.hasInflammation ? 'التهاب فعال - کات‌آف ۱۰۰' : 'نرمال - کات‌آف ۳۰'})`,
      `  - شمارش RBC: ${formatNumber(numbers.rbc)} ×10⁶/μL | شاخص منتزر (MCV/RBC): ${formatNumber(result.mentzerIndex)} | Green & King: ${formatNumber(result.greenKing)}`,
      `  - رتیکولوسیت: ${formatNumber(numbers.reticPercent)}% | ARC: ${formatGrouped(result.absoluteRetic)}/µL | RPI: ${formatNumber(result.rpi)}`,
      '• یافته‌های بالینی:',
      `  - التهاب/عفونت فعال: ${values.hasInflammation ? 'بله' : 'خیر'}`,
      `  - علائم عصبی: ${values.hasNeuroSymptoms ? 'بله' : 'خیر'}`,
      `  - یافته اسمیر: ${values.smearFinding}`,
      `• تشخیص محتمل بالینی: ${diagnosis.title}`,
      `• اقدامات تاییدی پیشنهادی: ${diagnosis.confirmatoryTests.join(' | ')}`,
      `• پروتکل درمانی: ${diagnosis.treatment.firstLine}`,
    ]);
  };

  const ferritinHint = `کات‌آف: ${values.hasInflammation ? '۱۰۰ (التهاب)' : '۳۰'}`;

  return (
    <CalculatorScreen>
      <CalculatorHeader
        icon={Droplet}
        tone="rose"
        kicker="خون‌شناسی و طب داخلی"
        titleFa="الگوریتم تشخیصی افتراقی کم‌خونی"
        titleEn="(Anemia Workup Engine)"
        subtitle="ارزیابی گام‌به‌گام بر اساس MCV، فریتین، شاخص منتزر، رتیکولوسیت (RPI)، اسمیر خون محیطی و شواهد بالینی"
        onReset={reset}
        resetLabel="بازنشانی"
        resetTitle="بازنشانی فرم"
        aside={
          <span title="کپی گزارش بالینی">
            <CopyResultButton getText={report} label="کپی خلاصه" copiedLabel="کپی شد!" disabled={!complete} />
          </span>
        }
      />

      <KitCard
        icon={FlaskConical}
        tone="rose"
        title={
          <>
            ۱. مقادیر آزمایشگاهی پایه بیمار <Ltr>(CBC &amp; Iron Profile)</Ltr>:
          </>
        }
      >
        <p className="mb-3 text-xs font-bold text-slate-600 dark:text-slate-300">
          دسته‌بندی مورفولوژیک فعلی:{' '}
          <span data-tone={category.tone} className={`rounded-lg border px-2 py-0.5 ${toneClasses(category.tone).badge}`}>
            {isolateLatinRuns(category.label)}
          </span>
        </p>
        <FieldGrid columns={2}>
          {LAB_FIELDS.map((field) => {
            const chip = chips[field.name];
            return (
              <div key={field.name} className="rounded-2xl border border-slate-200 bg-slate-50 p-3 dark:border-slate-700 dark:bg-slate-800/50">
                <TextNumberField
                  label={
                    <>
                      {field.label[0]}
                      {field.label[1] && (
                        <>
                          {' '}
                          <Ltr>{field.label[1]}</Ltr>:
                        </>
                      )}
                    </>
                  }
                  status={chip && <PointsChip text={chip.text} tone={chip.tone} />}
                  unit={field.unit}
                  value={values[field.name]}
                  onChangeText={field.name === 'hb' ? setHb : set(field.name)}
                  placeholder={EXAMPLE[field.name]}
                  hint={isolateLatinRuns(field.name === 'ferritin' ? ferritinHint : field.hint)}
                />
              </div>
            );
          })}
        </FieldGrid>
      </KitCard>

      <KitCard icon={Stethoscope} tone="amber" title="۲. عوامل تشخیصی تکمیلی، اسمیر خون و شرایط بالینی:">
        <div className="flex flex-col gap-3">
          <div className="grid grid-cols-1 gap-2 sm:grid-cols-2">
            {FLAGS.map((flag) => (
              <ToggleCard
                key={flag.key}
                label={
                  <>
                    {flag.title[0]}
                    {flag.title[1] && (
                      <>
                        {' '}
                        <Ltr>{flag.title[1]}</Ltr>
                      </>
                    )}
                  </>
                }
                description={isolateLatinRuns(flag.text)}
                checked={values[flag.key]}
                onChange={set(flag.key)}
                tone={flag.tone}
                onBadge="✓"
              />
            ))}
          </div>
          <OptionGroup
            label={
              <>
                یافته اختصاصی در اسمیر خون محیطی <Ltr>(Peripheral Blood Smear)</Ltr>:
              </>
            }
            options={SMEARS.map((smear) => ({ value: smear.value, label: isolateLatinRuns(smear.label) }))}
            value={values.smearFinding}
            onChange={set('smearFinding')}
            tone="indigo"
            columns={1}
          />
        </div>
      </KitCard>

      {!complete ? (
        <IncompleteNotice variant="amber">برای اجرای الگوریتم ارزیابی کم‌خونی، مقادیر معتبر MCV و هموگلوبین (Hb) را وارد کنید.</IncompleteNotice>
      ) : (
        <>
          <Flowchart columns={flowchart(result, values)} active={result.morphCategory} mcv={numbers.mcv} />
          <ResultCard tone={diagnosisTone}>
            <Badge tone={diagnosisTone}>
              تشخیص محتمل اولیه <Ltr>(Primary Clinical Impression)</Ltr>:
            </Badge>
            <h3 className={`text-base font-black leading-7 ${toneClasses(diagnosisTone).text}`}>{isolateLatinRuns(diagnosis.title)}</h3>
            <p className="text-xs leading-6 text-slate-700 dark:text-slate-200">{isolateLatinRuns(diagnosis.summary)}</p>
            <IndexChips result={result} />
            <Section icon={Lightbulb} title="نکات کلیدی و مرواریدهای تشخیصی" run="(Clinical Pearls)">
              <div className="flex flex-col gap-2">
                {diagnosis.pearls.map((pearl) => (
                  <p key={pearl} className="rounded-xl bg-white/70 p-2.5 text-xs leading-6 text-slate-700 dark:bg-slate-900/60 dark:text-slate-200">
                    {isolateLatinRuns(pearl)}
                  </p>
                ))}
              </div>
            </Section>
            <Section icon={Microscope} title="آزمایش‌های تکمیلی و اقدامات تاییدی قطعی" run="(Confirmatory Next Steps)">
              <RichList items={diagnosis.confirmatoryTests} markerTone={diagnosisTone} className="text-xs leading-6" />
            </Section>
            <div className="rounded-2xl border border-slate-200 bg-white/70 p-3 text-xs leading-6 text-slate-700 dark:border-slate-700 dark:bg-slate-900/60 dark:text-slate-200">
              <p className="mb-1 flex flex-wrap items-center justify-between gap-2 font-black">
                <span className="flex items-center gap-1.5">
                  <Pill className="h-3.5 w-3.5" aria-hidden="true" />
                  دستور درمانی و دارویی پیشنهادی در مرحله سرپایی:
                </span>
                <span className="rounded-lg border border-slate-200 px-2 py-0.5 text-[10px] font-bold text-slate-500 dark:border-slate-700">
                  تطبیق دوز بر اساس راهنماهای بالینی
                </span>
              </p>
              <p className="font-bold">{isolateLatinRuns(diagnosis.treatment.firstLine)}</p>
              <p>• {isolateLatinRuns(diagnosis.treatment.notes)}</p>
              <p className={toneClasses('rose').text}>• درمان جایگزین / تزریقی / تخصصی: {isolateLatinRuns(diagnosis.treatment.ivIndication)}</p>
            </div>
          </ResultCard>
        </>
      )}
    </CalculatorScreen>
  );
}

function Section({ icon: Icon, title, run, children }: { icon: typeof Pill; title: string; run: string; children: ReactNode }) {
  return (
    <div className="flex flex-col gap-2">
      <p className="flex items-center gap-1.5 text-xs font-black text-slate-800 dark:text-slate-100">
        <Icon className="h-3.5 w-3.5 shrink-0" aria-hidden="true" />
        <span>
          {title} <Ltr>{run}</Ltr>:
        </span>
      </p>
      {children}
    </div>
  );
}

function IndexChips({ result }: { result: AnemiaWorkupResult }) {
  const mentzer = result.mentzerIndex;
  const arcShown = result.absoluteRetic > 0;
  return (
    <div className="grid grid-cols-1 gap-2 sm:grid-cols-2">
      <div className="rounded-2xl bg-white/70 p-2.5 text-xs dark:bg-slate-900/60">
        <p className="mb-1 font-mono text-[10px] font-black text-slate-500">MENTZER &amp; GREEN</p>
        <p className="font-mono font-black" dir="ltr">
          <span data-tone={mentzerTone(mentzer)} className={toneClasses(mentzerTone(mentzer)).text}>
            M: {mentzer > 0 ? formatNumber(mentzer) : NO_VALUE}
          </span>
          {result.greenKing > 0 && <span className="text-slate-700 dark:text-slate-200"> | G&amp;K: {formatNumber(result.greenKing)}</span>}
        </p>
        <p className="text-[10px] text-slate-500">{isolateLatinRuns('(< 13: تالاسمی | ≥ 13: فقر آهن)')}</p>
      </div>
      <div className="rounded-2xl bg-white/70 p-2.5 text-xs dark:bg-slate-900/60">
        <p className="mb-1 font-mono text-[10px] font-black text-slate-500">RPI &amp; ARC</p>
        <p className="font-mono font-black" dir="ltr">
          <span data-tone={rpiTone(result.rpi)} className={toneClasses(rpiTone(result.rpi)).text}>
            RPI: {result.rpi > 0 ? formatNumber(result.rpi) : NO_VALUE}
          </span>
          {arcShown && (
            <span className={isAbsoluteReticActive(result.absoluteRetic) ? toneClasses('rose').text : 'text-slate-700 dark:text-slate-200'}>
              {' '}
              | ARC: {formatNumber(Math.round(result.absoluteRetic / 1000))}k/µL
            </span>
          )}
        </p>
        <p className="text-[10px] text-slate-500">{isolateLatinRuns('(پاسخ فعال: RPI ≥ 2 یا ARC > 100k/µL)')}</p>
      </div>
    </div>
  );
}

function Flowchart({ columns, active, mcv }: { columns: readonly FlowColumn[]; active: AnemiaMorphCategory; mcv: number }) {
  return (
    <KitCard
      icon={GitBranch}
      tone="indigo"
      title="نقشه تعاملی فلوچارت تشخیصی (مسیر فعال بیمار هایلایت شده است):"
      aside={<span className={`shrink-0 rounded-lg border px-2 py-0.5 text-[10px] font-bold ${toneClasses('indigo').badge}`}>منطبق بر تصویر بالینی</span>}
    >
      <div className="flex flex-col items-center gap-2">
        <div className="rounded-2xl border border-slate-200 bg-slate-50 px-4 py-2 text-center dark:border-slate-700 dark:bg-slate-800/50">
          <p className="font-mono text-[10px] font-black text-slate-500" dir="ltr">
            STEP 1 - MCV EVALUATION
          </p>
          <p className="text-xs font-bold text-slate-800 dark:text-slate-100">
            بررسی اندازه گلبول قرمز: <Ltr>{`${formatNumber(mcv)} fL`}</Ltr>
          </p>
        </div>
        <ArrowDown className="h-4 w-4 text-slate-400" aria-hidden="true" />
      </div>
      <div className="mt-2 grid grid-cols-1 gap-2 sm:grid-cols-3">
        {columns.map((column) => {
          const isActive = column.category === active;
          return (
            <div
              key={column.category}
              data-active={isActive || undefined}
              className={`flex flex-col gap-2 rounded-2xl border p-2.5 transition-opacity ${
                isActive ? toneClasses(column.tone).card : 'border-slate-200 opacity-50 dark:border-slate-700'
              }`}
            >
              <p className={`flex flex-wrap items-center justify-between gap-1 text-xs font-black ${toneClasses(column.tone).text}`}>
                <span>{isolateLatinRuns(column.title)}</span>
                {isActive && <span className={`rounded-md border px-1.5 text-[10px] ${toneClasses(column.tone).badge}`}>شاخه فعال</span>}
              </p>
              {column.rows.map((row) => {
                const lit = isActive && row.lit;
                return (
                  <div
                    key={row.label}
                    data-lit={lit || undefined}
                    data-tone={lit ? row.tone : undefined}
                    className={`rounded-xl border p-2 text-[11px] leading-5 ${lit ? toneClasses(row.tone).card : 'border-slate-200 bg-white/60 dark:border-slate-700 dark:bg-slate-900/40'}`}
                  >
                    <p className="flex items-start justify-between gap-1 font-bold text-slate-700 dark:text-slate-200">
                      <span>{isolateLatinRuns(row.label)}</span>
                      <span className={row.holds ? toneClasses('emerald').text : 'text-slate-400'}>{row.holds ? '✓ بله' : 'خیر'}</span>
                    </p>
                    <p className="text-slate-600 dark:text-slate-300">
                      ⬅️ <strong>{isolateLatinRuns(row.destination)}</strong>
                    </p>
                  </div>
                );
              })}
            </div>
          );
        })}
      </div>
    </KitCard>
  );
}
