/** The clinical sections of the topic reader, each drawn only when the topic has something for it. */
import { useMemo, type ReactNode } from 'react';
import { BookOpen, Calculator, Lightbulb, Microscope, Pill, Stethoscope, TriangleAlert, type LucideIcon } from 'lucide-react';
import type { CalculatorRecord, Drug, Topic } from '../content/contentRecords';
import { toPersianDigits } from '../utils/digits';
import { isolateLatinRuns, renderBoldMarkup } from '../utils/textFormatter';
import { getDrugFinderConfig } from '../content/aux/drugFinderConfigRegistry';
import { findDrugForText } from './drugMentionResolver';
import { SECTION_IDS } from './sectionChips';
import { blockDirection, detectTextDirection } from './textDirection';
import type { RichTextRenderer } from './topicLinks';
import type { DiagnosticStep, DifferentialDiagnosisEntry, TopicMedication, TreatmentStep } from './topicRecord';

const ROSE_BOLD = 'text-rose-700 dark:text-rose-300';
const SKY_BOLD = 'text-sky-700 dark:text-sky-300';

const CARD = 'rounded-3xl border border-slate-200 bg-white p-4 shadow-sm dark:border-slate-800 dark:bg-slate-900';

function SectionHeading({ icon: Icon, tone, children, aside }: { icon: LucideIcon; tone: string; children: ReactNode; aside?: ReactNode }) {
  return (
    <div className="mb-3 flex flex-wrap items-center gap-2">
      <h2 className="flex min-w-0 items-center gap-2 text-base font-black text-slate-900 dark:text-white">
        <span className={`flex size-8 shrink-0 items-center justify-center rounded-xl ${tone}`}>
          <Icon className="size-4" aria-hidden="true" />
        </span>
        <span className="min-w-0">{children}</span>
      </h2>
      {aside}
    </div>
  );
}

function CountBadge({ children, tone }: { children: ReactNode; tone: string }) {
  return <span className={`rounded-full px-2.5 py-0.5 text-[11px] font-bold ${tone}`}>{children}</span>;
}

/** One block of content text, laid out by its own letters inside the right-to-left page. */
function TextBlock({ as: Tag = 'p', text, className, children }: { as?: 'p' | 'li' | 'h3' | 'div'; text: string; className: string; children: ReactNode }) {
  return (
    <Tag dir={blockDirection(text)} className={`whitespace-pre-line text-start ${className}`}>
      {children}
    </Tag>
  );
}

function BulletList({ items, render, emphasis }: { items: readonly string[]; render: RichTextRenderer; emphasis?: string }) {
  return (
    <ul className="space-y-2">
      {items.map((item, index) => (
        <li key={index} dir={blockDirection(item)} className="flex gap-2 text-start text-sm leading-7 text-slate-700 dark:text-slate-200">
          <span aria-hidden="true" className="shrink-0 text-amber-500">
            •
          </span>
          <span className="min-w-0 whitespace-pre-line">{render(item, emphasis)}</span>
        </li>
      ))}
    </ul>
  );
}

export function RedFlagsSection({ flags, render }: { flags: readonly string[]; render: RichTextRenderer }) {
  return (
    <section id={SECTION_IDS.redFlags} className={`${CARD} border-rose-200 dark:border-rose-500/30`}>
      <SectionHeading
        icon={TriangleAlert}
        tone="animate-pulse bg-rose-600 text-white"
        aside={<CountBadge tone="bg-rose-100 text-rose-700 dark:bg-rose-500/15 dark:text-rose-300">{`${toPersianDigits(flags.length)} علامت هشدار`}</CountBadge>}
      >
        {'علائم هشدار و پرچم‌های قرمز '}
        <span dir="ltr">(Red Flags)</span>
      </SectionHeading>
      <BulletList items={flags} render={render} emphasis={ROSE_BOLD} />
    </section>
  );
}

/**
 * A calculator button's label: the calculator's own Persian title, which ends with its short name
 * ("(TIMI Risk)", "(ADD-RS)") where it has one. The first word of the English title is no name:
 * it reads "(Aortic)" or "(Creatinine)" and gives two TIMI scores the same tag.
 */
export function calculatorButtonLabel(calculator: CalculatorRecord): string {
  const title = typeof calculator.titleFa === 'string' && calculator.titleFa.trim() !== '' ? calculator.titleFa : calculator.title;
  return (typeof title === 'string' && title.trim() !== '' ? title : String(calculator.id)).replace(/\s+/g, ' ').trim();
}

const TRAILING_SHORT_NAME = /^(.*\S)\s*(\([^()]+\))$/s;
const PERSIAN_LETTER = /[\u0600-\u06ff]/;

/** The title, with its short name kept on one line: a wrap inside "(TIMI Risk)" reads as two names. */
function CalculatorLabel({ label }: { label: string }) {
  const match = TRAILING_SHORT_NAME.exec(label);
  if (!match) return <>{isolateLatinRuns(label)}</>;
  const [, title, shortName] = match;
  return (
    <>
      {isolateLatinRuns(title)}{' '}
      {PERSIAN_LETTER.test(shortName) ? (
        <span className="whitespace-nowrap">{isolateLatinRuns(shortName)}</span>
      ) : (
        <span dir="ltr" className="whitespace-nowrap">
          {shortName}
        </span>
      )}
    </>
  );
}

export function CalculatorsSection({ calculators, onOpen }: { calculators: readonly CalculatorRecord[]; onOpen: (id: string) => void }) {
  return (
    <section id={SECTION_IDS.calculators} className={CARD}>
      <SectionHeading
        icon={Calculator}
        tone="bg-cyan-100 text-cyan-700 dark:bg-cyan-500/15 dark:text-cyan-300"
        aside={
          <span dir="ltr" className="rounded-full bg-cyan-50 px-2 py-0.5 text-[10px] font-bold text-cyan-700 dark:bg-cyan-500/10 dark:text-cyan-300">
            Quick Access
          </span>
        }
      >
        {`محاسبه‌گرهای بالینی مرتبط (${toPersianDigits(calculators.length)})`}
      </SectionHeading>
      <div className="flex flex-wrap gap-2">
        {calculators.map((calculator) => (
          <button
            key={calculator.id}
            type="button"
            onClick={() => onOpen(calculator.id)}
            className="rounded-2xl border border-cyan-200 bg-cyan-50 px-3 py-2 text-xs font-bold text-cyan-800 hover:bg-cyan-100 dark:border-cyan-500/30 dark:bg-cyan-500/10 dark:text-cyan-200"
          >
            <CalculatorLabel label={calculatorButtonLabel(calculator)} />
          </button>
        ))}
      </div>
    </section>
  );
}

export function MedicationRow({ medication, drugs, onSelectDrug }: { medication: TopicMedication; drugs: readonly Drug[]; onSelectDrug: (drug: Drug) => void }) {
  // Looked up once per name, drug list and resolver configuration, not on every render.
  const finderConfig = getDrugFinderConfig();
  const drug = useMemo(() => {
    void finderConfig;
    return medication.name ? findDrugForText(medication.name, drugs) : undefined;
  }, [medication.name, drugs, finderConfig]);
  const routeLine = `${medication.route}${medication.route ? ' • ' : ''}${medication.frequency ?? 'STAT'}`;
  const doseLtr = detectTextDirection(medication.dose) === 'ltr';
  const body = (
    <>
      <div className="flex flex-wrap items-center gap-2">
        {medication.name && (
          <TextBlock as="div" text={medication.name} className="min-w-0 text-sm font-black text-slate-900 dark:text-white">
            {renderBoldMarkup(medication.name)}
          </TextBlock>
        )}
        {drug && (
          <span className="rounded-full bg-emerald-100 px-2 py-0.5 text-[10px] font-bold text-emerald-700 dark:bg-emerald-500/15 dark:text-emerald-300">
            کارت دارو
          </span>
        )}
      </div>
      <TextBlock as="div" text={routeLine} className="mt-1 text-[11px] font-bold text-slate-500 dark:text-slate-400">
        {renderBoldMarkup(medication.route)}
        {medication.route && ' • '}
        {renderBoldMarkup(medication.frequency ?? 'STAT')}
      </TextBlock>
      {medication.dose && (
        <div
          dir={doseLtr ? 'ltr' : 'rtl'}
          className={`mt-2 whitespace-pre-line rounded-xl border border-slate-200 bg-slate-50 px-3 py-2 text-sm font-bold text-slate-800 dark:border-slate-700 dark:bg-slate-950/60 dark:text-slate-100 ${
            doseLtr ? 'text-left font-mono' : 'text-right'
          }`}
        >
          {renderBoldMarkup(medication.dose)}
        </div>
      )}
    </>
  );
  const frame = 'block w-full rounded-2xl border p-3 text-start';
  if (!drug) return <div className={`${frame} border-slate-200 dark:border-slate-700`}>{body}</div>;
  return (
    <button
      type="button"
      title={`لمس جهت مشاهده مونوگراف کامل ${drug.genericName}`}
      onClick={() => onSelectDrug(drug)}
      className={`${frame} border-emerald-200 hover:bg-emerald-50/60 dark:border-emerald-500/30 dark:hover:bg-emerald-500/5`}
    >
      {body}
    </button>
  );
}

export function TreatmentSection({
  steps,
  render,
  drugs,
  onSelectDrug,
}: {
  steps: readonly TreatmentStep[];
  render: RichTextRenderer;
  drugs: readonly Drug[];
  onSelectDrug: (drug: Drug) => void;
}) {
  return (
    <section id={SECTION_IDS.treatment} className={CARD}>
      <SectionHeading icon={Pill} tone="bg-emerald-100 text-emerald-700 dark:bg-emerald-500/15 dark:text-emerald-300">
        مراحل درمان و دوز دقیق داروهای اورژانس
      </SectionHeading>
      <ol className="space-y-4">
        {steps.map((step, index) => (
          <li key={index} className="rounded-2xl border border-slate-100 p-3 dark:border-slate-800">
            <div className="flex items-start gap-3">
              {step.stepNumber !== undefined && (
                <span className="flex size-7 shrink-0 items-center justify-center rounded-lg bg-emerald-600 text-xs font-black text-white">
                  {step.stepNumber}
                </span>
              )}
              <div className="min-w-0 flex-1">
                {step.title && (
                  <TextBlock as="h3" text={step.title} className="text-sm font-black leading-7 text-slate-900 dark:text-white">
                    {render(step.title)}
                  </TextBlock>
                )}
                {step.description && (
                  <TextBlock text={step.description} className="mt-1 text-sm leading-7 text-slate-700 dark:text-slate-200">
                    {render(step.description)}
                  </TextBlock>
                )}
              </div>
            </div>
            {step.medications.length > 0 && (
              <div className="mt-3">
                <p className="mb-2 text-xs font-bold text-slate-500 dark:text-slate-400">دستورات دارویی و دوزاژ:</p>
                <div className="grid gap-2 md:grid-cols-2">
                  {step.medications.map((medication, medicationIndex) => (
                    <MedicationRow key={medicationIndex} medication={medication} drugs={drugs} onSelectDrug={onSelectDrug} />
                  ))}
                </div>
              </div>
            )}
          </li>
        ))}
      </ol>
    </section>
  );
}

export function DiagnosticsSection({ steps, render }: { steps: readonly DiagnosticStep[]; render: RichTextRenderer }) {
  return (
    <section id={SECTION_IDS.diagnostics} className={CARD}>
      <SectionHeading icon={Microscope} tone="bg-sky-100 text-sky-700 dark:bg-sky-500/15 dark:text-sky-300">
        مراحل تشخیص و ارزیابی پاراکلینیک
      </SectionHeading>
      <ol className="space-y-3">
        {steps.map((step, index) => (
          <li key={index} className="rounded-2xl bg-sky-50/60 p-3 dark:bg-sky-500/5">
            {step.title && (
              <TextBlock as="h3" text={step.title} className="text-sm font-black leading-7 text-slate-900 dark:text-white">
                {render(step.title, SKY_BOLD)}
              </TextBlock>
            )}
            {step.details && (
              <TextBlock text={step.details} className="mt-1 text-sm leading-7 text-slate-700 dark:text-slate-200">
                {render(step.details, SKY_BOLD)}
              </TextBlock>
            )}
          </li>
        ))}
      </ol>
    </section>
  );
}

const DIFFERENTIAL_BADGES = {
  critical: { label: "🚨 اورژانس‌های حیاتی (Can't-Miss)", tone: 'bg-rose-100 text-rose-700 dark:bg-rose-500/15 dark:text-rose-300' },
  mimic: { label: '⚠️ بیماری‌های مقلد (Mimic)', tone: 'bg-amber-100 text-amber-800 dark:bg-amber-500/15 dark:text-amber-300' },
  common: { label: '📋 تشخیص‌های شایع', tone: 'bg-sky-100 text-sky-700 dark:bg-sky-500/15 dark:text-sky-300' },
} as const;

export function DifferentialCard({ entry, render }: { entry: DifferentialDiagnosisEntry; render: RichTextRenderer }) {
  const badge = DIFFERENTIAL_BADGES[entry.type];
  return (
    <div data-differential-type={entry.type} className="rounded-2xl border border-slate-200 p-3 dark:border-slate-700">
      <span className={`inline-flex rounded-full px-2 py-0.5 text-[10px] font-bold ${badge.tone}`}>{isolateLatinRuns(badge.label)}</span>
      {entry.condition && (
        <TextBlock as="h3" text={entry.condition} className="mt-2 text-sm font-black text-slate-900 dark:text-white">
          {entry.condition}
        </TextBlock>
      )}
      {entry.pearl && (
        <TextBlock text={entry.pearl} className="mt-1 text-xs leading-6 text-slate-600 dark:text-slate-300">
          {render(entry.pearl)}
        </TextBlock>
      )}
    </div>
  );
}

export function DifferentialsSection({ entries, render }: { entries: readonly DifferentialDiagnosisEntry[]; render: RichTextRenderer }) {
  return (
    <section id={SECTION_IDS.ddx} className={CARD}>
      <SectionHeading
        icon={Stethoscope}
        tone="bg-violet-100 text-violet-700 dark:bg-violet-500/15 dark:text-violet-300"
        aside={<CountBadge tone="bg-slate-100 text-slate-600 dark:bg-slate-800 dark:text-slate-300">{`${toPersianDigits(entries.length)} مورد`}</CountBadge>}
      >
        {'تشخیص‌های افتراقی و مقلدهای بالینی '}
        <span dir="ltr">(Differential Diagnosis &amp; Mimics)</span>
      </SectionHeading>
      <div className="grid gap-2 md:grid-cols-2">
        {entries.map((entry, index) => (
          <DifferentialCard key={index} entry={entry} render={render} />
        ))}
      </div>
    </section>
  );
}

export function KeyPointsSection({ points, render }: { points: readonly string[]; render: RichTextRenderer }) {
  return (
    <section id={SECTION_IDS.keyPoints} className={CARD}>
      <SectionHeading
        icon={Lightbulb}
        tone="bg-amber-100 text-amber-700 dark:bg-amber-500/15 dark:text-amber-300"
        aside={<CountBadge tone="bg-amber-100 text-amber-800 dark:bg-amber-500/15 dark:text-amber-300">{`${toPersianDigits(points.length)} نکته بالینی`}</CountBadge>}
      >
        نکات کلیدی خط اول اورژانس
      </SectionHeading>
      <BulletList items={points} render={render} />
    </section>
  );
}

/** A related approach's button: its Persian title before " (" and then before ":". */
export function relatedApproachLabel(titleFa: unknown): string {
  const title = typeof titleFa === 'string' ? titleFa : '';
  return title.split(' (')[0].split(':')[0];
}

export function RelatedApproachesSection({ topics, onOpen }: { topics: readonly Topic[]; onOpen: (topic: Topic) => void }) {
  return (
    <section id={SECTION_IDS.related} className={CARD}>
      <SectionHeading icon={BookOpen} tone="bg-indigo-100 text-indigo-700 dark:bg-indigo-500/15 dark:text-indigo-300">
        اپروچ‌های مرتبط
      </SectionHeading>
      <div className="flex flex-wrap gap-2">
        {topics.map((other) => (
          <button
            key={other.id}
            type="button"
            dir={blockDirection(relatedApproachLabel(other.titleFa))}
            onClick={() => onOpen(other)}
            className="rounded-2xl border border-indigo-200 bg-indigo-50 px-3 py-2 text-xs font-bold text-indigo-800 hover:bg-indigo-100 dark:border-indigo-500/30 dark:bg-indigo-500/10 dark:text-indigo-200"
          >
            {relatedApproachLabel(other.titleFa)}
          </button>
        ))}
      </div>
    </section>
  );
}
