/**
 * The admission-orders and discharge panels of the reader. Each line is annotated by the order
 * annotator; a drug that the content holds becomes a button that opens its monograph, and
 * prescription lines carry their insurance-code badges and the role of their drug. The
 * annotation and the drug lookups are made once per line list, drug list and content tables.
 */
import { useMemo, type MouseEvent } from 'react';
import { ClipboardList, FileText } from 'lucide-react';
import type { Drug } from '../content/contentRecords';
import { getInsuranceCodeTables } from '../content/aux/insuranceCodesRegistry';
import { isolateLatinRuns, keepNumbersWithUnits } from '../utils/textFormatter';
import { getDrugFinderConfig } from '../content/aux/drugFinderConfigRegistry';
import { findDrugForText } from './drugMentionResolver';
import {
  annotateOrderLine,
  annotatePrescriptionLine,
  getOrderDrugPattern,
  getPrescriptionDrugPattern,
  type InsuranceCodeBadge,
  type OrderLine,
  type PrescriptionLine,
  type RoleTone,
  type Span,
} from './orderAnnotator';
import { blockDirection } from './textDirection';

interface PanelLinks {
  drugTerms: readonly string[];
  drugs: readonly Drug[];
  onSelectDrug: (drug: Drug) => void;
}

export interface EmergencyOrdersPanelProps extends PanelLinks {
  title?: string;
  orders?: readonly string[];
}

export interface DischargePanelProps extends PanelLinks {
  title?: string;
  prescription?: readonly string[];
  instructions?: readonly string[];
}

export const DEFAULT_ORDERS_TITLE = 'پروتکل دارویی و اوردر اورژانس';
export const DEFAULT_DISCHARGE_TITLE = 'نسخه ترخیص و دستورات سرپایی 📋';
export const MONOGRAPH_TITLE_PREFIX = 'مشاهده مونوگراف کامل ';
export const AVOIDED_TITLE_PREFIX = 'داروی ممنوع یا پرهیزی: ';
export const CODE_TITLE_ELECTRONIC = 'کد ۵ رقمی ژنریک بیمه (نسخه الکترونیک)';

const SPAN_CLASSES: Record<Span['type'], string> = {
  contraindication: 'rounded bg-rose-100 px-1 font-bold text-rose-700 dark:bg-rose-500/15 dark:text-rose-300',
  warning: 'rounded bg-rose-100 px-1 font-bold text-rose-700 dark:bg-rose-500/15 dark:text-rose-300',
  separator: 'font-bold text-amber-600 dark:text-amber-400',
  condition: 'font-medium text-amber-700 dark:text-amber-300',
  lab: 'font-bold text-emerald-700 dark:text-emerald-300',
  drug: 'font-bold text-sky-700 dark:text-sky-300',
  action: 'font-bold text-amber-700 dark:text-amber-300',
  bold: 'font-bold text-sky-700 dark:text-sky-300',
  avoided: 'font-bold text-rose-700 underline decoration-rose-400 dark:text-rose-300',
  text: '',
};

const ROLE_CLASSES: Record<RoleTone, string> = {
  purple: 'bg-purple-100 text-purple-700 dark:bg-purple-500/15 dark:text-purple-300',
  emerald: 'bg-emerald-100 text-emerald-700 dark:bg-emerald-500/15 dark:text-emerald-300',
  cyan: 'bg-cyan-100 text-cyan-700 dark:bg-cyan-500/15 dark:text-cyan-300',
  amber: 'bg-amber-100 text-amber-800 dark:bg-amber-500/15 dark:text-amber-300',
  sky: 'bg-sky-100 text-sky-700 dark:bg-sky-500/15 dark:text-sky-300',
};

/** The drug record of each drug span (and, on order lines, avoided span) that resolves. */
type ResolvedDrugs = ReadonlyMap<Span, Drug>;

const NONE: ResolvedDrugs = new Map();

function resolveSpans(spans: readonly Span[], drugs: readonly Drug[], resolveAvoided: boolean): ResolvedDrugs {
  if (drugs.length === 0) return NONE;
  const found = new Map<Span, Drug>();
  for (const span of spans) {
    if (span.type !== 'drug' && !(resolveAvoided && span.type === 'avoided')) continue;
    const drug = findDrugForText(span.text, drugs);
    if (drug) found.set(span, drug);
  }
  return found;
}

/**
 * The drug records of each line's spans, looked up once per line list and drug list. The
 * resolver's configuration comes with the content too: a new one resolves the lines again.
 */
function useResolvedLines(lines: readonly { spans: readonly Span[] }[], drugs: readonly Drug[], resolveAvoided: boolean): ResolvedDrugs[] {
  const finderConfig = getDrugFinderConfig();
  return useMemo(() => {
    void finderConfig;
    return lines.map((line) => resolveSpans(line.spans, drugs, resolveAvoided));
  }, [lines, drugs, resolveAvoided, finderConfig]);
}

function stop(event: MouseEvent, action: () => void): void {
  event.stopPropagation();
  action();
}

/**
 * The texts of a line's spans, each number kept on the line of the unit after it, also where a span
 * ends between them ("Normal Saline 0.9%" and " flush 20 mL"). The lines read left to right as they
 * stand: nothing else changes.
 */
function boundTexts(spans: readonly Span[]): string[] {
  const bound = keepNumbersWithUnits(spans.map((span) => span.text).join(''));
  const texts: string[] = [];
  let at = 0;
  for (const span of spans) {
    texts.push(bound.slice(at, at + span.text.length));
    at += span.text.length;
  }
  return texts;
}

function SpanView({ span, shown, drug, onSelectDrug }: { span: Span; shown: string; drug?: Drug; onSelectDrug?: (drug: Drug) => void }) {
  if (span.type === 'text') return <>{shown}</>;
  const text = span.type === 'separator' ? '– OR –' : shown;
  const className = SPAN_CLASSES[span.type];
  const title = span.type === 'avoided' ? `${AVOIDED_TITLE_PREFIX}${span.text}` : undefined;
  if (drug && onSelectDrug) {
    return (
      <button
        type="button"
        data-span-type={span.type}
        title={span.type === 'avoided' ? title : `${MONOGRAPH_TITLE_PREFIX}${drug.genericName}`}
        onClick={(event) => stop(event, () => onSelectDrug(drug))}
        className={`${className} inline cursor-pointer rounded decoration-dotted underline-offset-2 hover:underline`}
      >
        {text}
      </button>
    );
  }
  return (
    <span data-span-type={span.type} title={title} className={className}>
      {text}
    </span>
  );
}

function CodeBadge({ badge }: { badge: InsuranceCodeBadge }) {
  const title = badge.label ? `کد ۵ رقمی ژنریک بیمه (${badge.label})` : CODE_TITLE_ELECTRONIC;
  return (
    <span title={title} data-insurance-code={badge.code} className="mx-1 inline-block rounded bg-emerald-50 px-1 font-mono text-[11px] font-bold text-emerald-700 dark:bg-emerald-500/10 dark:text-emerald-300">
      {`[${badge.code}]`}
    </span>
  );
}

function Marker({ label, bullet, tone }: { label?: string; bullet: boolean; tone: 'slate' | 'emerald' }) {
  if (bullet) return <span className={`me-2 ms-3 ${tone === 'slate' ? 'text-amber-500' : 'text-teal-500'}`}>•</span>;
  if (label === undefined) return null;
  return <span className={`me-2 font-mono text-xs ${tone === 'slate' ? 'text-slate-400' : 'text-emerald-600 dark:text-emerald-400'}`}>{label}</span>;
}

function OrderLineView({ line, drugs, onSelectDrug }: { line: OrderLine; drugs: ResolvedDrugs; onSelectDrug?: (drug: Drug) => void }) {
  const shown = boundTexts(line.spans);
  return (
    <div className={`text-sm leading-7 text-slate-700 dark:text-slate-200 ${line.bullet ? 'ps-3' : ''}`}>
      <Marker label={line.label} bullet={line.bullet} tone="slate" />
      {line.spans.map((span, index) =>
        span.text === '' ? null : <SpanView key={index} span={span} shown={shown[index]} drug={drugs.get(span)} onSelectDrug={onSelectDrug} />,
      )}
    </div>
  );
}

function PrescriptionLineView({ line, drugs, onSelectDrug }: { line: PrescriptionLine; drugs: ResolvedDrugs; onSelectDrug?: (drug: Drug) => void }) {
  const spans = line.pieces.flatMap((piece) => (piece.kind === 'badge' ? [] : [piece.span]));
  const shown = new Map(boundTexts(spans).map((text, index) => [spans[index], text]));
  return (
    <div className="text-sm leading-7 text-slate-700 dark:text-slate-200">
      {line.role && (
        <div dir="rtl" className="mb-0.5 text-right">
          <span data-role={line.role.role} className={`inline-block rounded-full px-2 py-0.5 text-[10px] font-bold ${ROLE_CLASSES[line.role.tone]}`}>
            {line.role.labelFa}
          </span>
        </div>
      )}
      <div className={line.bullet ? 'ps-3' : ''}>
        <Marker label={line.label} bullet={line.bullet} tone="emerald" />
        {line.pieces.map((piece, index) =>
          piece.kind === 'badge' ? (
            <CodeBadge key={index} badge={piece.badge} />
          ) : (
            // The pieces of a cut text span are new objects; only whole drug spans resolve.
            <SpanView key={index} span={piece.span} shown={shown.get(piece.span) ?? piece.span.text} drug={drugs.get(piece.span)} onSelectDrug={onSelectDrug} />
          ),
        )}
      </div>
    </div>
  );
}

function PanelHeading({ icon: Icon, title, tone, note, legend }: { icon: typeof ClipboardList; title: string; tone: string; note: string; legend: [string, string][] }) {
  return (
    <div>
      <h2 dir={blockDirection(title)} className="flex items-center gap-2 text-start text-base font-black text-slate-900 dark:text-white">
        <span className={`flex size-8 shrink-0 items-center justify-center rounded-xl ${tone}`}>
          <Icon className="size-4" aria-hidden="true" />
        </span>
        <span>{isolateLatinRuns(title)}</span>
      </h2>
      <p className="mt-1 text-xs leading-6 text-slate-500 dark:text-slate-400">{note}</p>
      <div className="mt-2 flex flex-wrap gap-1.5">
        {legend.map(([label, chipTone]) => (
          <span key={label} className={`rounded-full px-2 py-0.5 text-[10px] font-bold ${chipTone}`}>
            {label}
          </span>
        ))}
      </div>
    </div>
  );
}

const ROSE_CHIP = 'bg-rose-100 text-rose-700 dark:bg-rose-500/15 dark:text-rose-300';
const SKY_CHIP = 'bg-sky-100 text-sky-700 dark:bg-sky-500/15 dark:text-sky-300';
const EMERALD_CHIP = 'bg-emerald-100 text-emerald-700 dark:bg-emerald-500/15 dark:text-emerald-300';
const AMBER_CHIP = 'bg-amber-100 text-amber-800 dark:bg-amber-500/15 dark:text-amber-300';

const PANEL = 'rounded-3xl border border-slate-200 bg-white p-4 shadow-sm dark:border-slate-800 dark:bg-slate-900';
const LINE_BOX = 'mt-3 space-y-1.5 rounded-2xl bg-slate-50 p-3 text-left dark:bg-slate-950/60';

function textLines(lines: readonly unknown[] | undefined): string[] {
  return Array.isArray(lines) ? lines.filter((line): line is string => typeof line === 'string') : [];
}

export function EmergencyOrdersPanel({ title, orders, drugTerms, drugs, onSelectDrug }: EmergencyOrdersPanelProps) {
  const lines = useMemo(() => textLines(orders), [orders]);
  const pattern = getOrderDrugPattern(drugTerms);
  const annotated = useMemo(() => lines.map((line, index) => annotateOrderLine(line, index, pattern)), [lines, pattern]);
  const resolved = useResolvedLines(annotated, drugs, true);
  if (lines.length === 0) return null;
  return (
    <div className={PANEL}>
      <PanelHeading
        icon={ClipboardList}
        title={title || DEFAULT_ORDERS_TITLE}
        tone="bg-sky-100 text-sky-700 dark:bg-sky-500/15 dark:text-sky-300"
        note="دستورات استاندارد کاردکس بیمارستانی (با لمس نام هر دارو، مونوگراف باز می‌شود)"
        legend={[
          ['منع مصرف و هشدارها', ROSE_CHIP],
          ['داروها و مایعات', SKY_CHIP],
          ['آزمایشات', EMERALD_CHIP],
          ['اقدامات و لاین‌ها', AMBER_CHIP],
        ]}
      />
      <div dir="ltr" data-testid="order-lines" className={LINE_BOX}>
        {annotated.map((line, index) => (
          <OrderLineView key={index} line={line} drugs={resolved[index]} onSelectDrug={onSelectDrug} />
        ))}
      </div>
    </div>
  );
}

export function DischargePanel({ title, prescription, instructions, drugTerms, drugs, onSelectDrug }: DischargePanelProps) {
  const lines = useMemo(() => textLines(prescription), [prescription]);
  const advice = useMemo(() => textLines(instructions), [instructions]);
  const pattern = getPrescriptionDrugPattern(drugTerms);
  // Codes come from the content's tables: a content load that replaces them annotates again.
  const codeTables = getInsuranceCodeTables();
  const annotated = useMemo(() => {
    void codeTables;
    return lines.map((line) => annotatePrescriptionLine(line, pattern));
  }, [lines, pattern, codeTables]);
  const resolved = useResolvedLines(annotated, drugs, false);
  if (lines.length === 0 && advice.length === 0) return null;
  const anyRole = annotated.some((line) => line.role !== undefined);
  return (
    <div className={PANEL}>
      <PanelHeading
        icon={FileText}
        title={title || DEFAULT_DISCHARGE_TITLE}
        tone="bg-teal-100 text-teal-700 dark:bg-teal-500/15 dark:text-teal-300"
        note="رژیم درمانی ترخیص، داروهای سرپایی (با لمس نام هر دارو، مونوگراف باز می‌شود)"
        legend={[
          ['داروها', SKY_CHIP],
          ['منع مصرف و هشدارها', ROSE_CHIP],
        ]}
      />
      {lines.length > 0 && (
        <div className="mt-3">
          <div className="flex flex-wrap items-center gap-2">
            <h3 className="text-sm font-bold text-slate-800 dark:text-slate-100">
              {'اقلام دارویی نسخه ترخیص '}
              <span dir="ltr">(Outpatient Prescription)</span>:
            </h3>
            <span className={`rounded-full px-2 py-0.5 text-[10px] font-bold ${EMERALD_CHIP}`}>همراه با کد ۵ رقمی ژنریک بیمه</span>
          </div>
          {anyRole && (
            <p className="mt-2 rounded-2xl border border-amber-200 bg-amber-50 p-2.5 text-xs leading-6 text-amber-900 dark:border-amber-500/30 dark:bg-amber-500/10 dark:text-amber-100">
              <strong>راهنمای انتخاب اقلام:</strong>
              {
                ' اقلام دارای برچسب «جایگزین» به‌جای یکدیگر انتخاب می‌شوند و همزمان تجویز نمی‌شوند؛ موارد «قابل ترکیب همزمان» یا «همراه در رژیم ترکیبی» می‌توانند با هم تجویز شوند.'
              }
            </p>
          )}
          <div dir="ltr" data-testid="prescription-lines" className={LINE_BOX}>
            {annotated.map((line, index) => (
              <PrescriptionLineView key={index} line={line} drugs={resolved[index]} onSelectDrug={onSelectDrug} />
            ))}
          </div>
        </div>
      )}
      {advice.length > 0 && (
        <div className="mt-3 rounded-2xl border border-amber-200 bg-amber-50 p-3 dark:border-amber-500/30 dark:bg-amber-500/10">
          <h3 className="text-sm font-bold text-amber-800 dark:text-amber-200">
            {'توصیه‌های مراقبت در منزل و علائم بازگشت فوری '}
            <span dir="ltr">(Return Precautions)</span>:
          </h3>
          <ul className="mt-2 space-y-1.5">
            {advice.map((line, index) => (
              <li key={index} dir={blockDirection(line)} className="flex gap-2 text-start text-sm leading-7 text-slate-700 dark:text-slate-200">
                <span aria-hidden="true" className="shrink-0 text-amber-500">
                  •
                </span>
                <span className="min-w-0 whitespace-pre-line">{isolateLatinRuns(line)}</span>
              </li>
            ))}
          </ul>
        </div>
      )}
    </div>
  );
}
