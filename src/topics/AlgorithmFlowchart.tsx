/**
 * The topic's decision flowchart: a step view that walks one node at a time by the option the
 * clinician picks, with a history to step back, and an overview of every node. Node texts go
 * through the reader's rich-text callback, so links inside them behave as in the sections.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { ArrowLeft, ListTree, LogIn, Map as MapIcon, RotateCcw, Undo2, Workflow } from 'lucide-react';
import { toPersianDigits } from '../utils/digits';
import { isolateLatinRuns, plainMarkupLine, renderBoldMarkup } from '../utils/textFormatter';
import { blockDirection, detectTextDirection } from './textDirection';
import type { RichTextRenderer } from './topicLinks';
import type { AlgorithmNode, AlgorithmOption, DrugDoseInfo, OptionVariant } from './topicRecord';

export interface AlgorithmFlowchartProps {
  nodes: readonly AlgorithmNode[];
  renderRichText?: RichTextRenderer;
}

type View = 'interactive' | 'overview';

interface Badge {
  label: string;
  className: string;
}

const STEP_BADGES: Readonly<Record<string, Badge>> = {
  question: { label: 'پرسش و ارزیابی', className: 'bg-sky-100 text-sky-800 dark:bg-sky-500/15 dark:text-sky-300' },
  critical_warning: { label: 'هشدار اورژانسی حیاتی', className: 'animate-pulse bg-rose-600 text-white' },
  drug_dose: { label: 'دوز دارویی فوری حیاتی', className: 'bg-indigo-100 text-indigo-800 dark:bg-indigo-500/15 dark:text-indigo-300' },
  action: { label: 'اقدام درمانی', className: 'bg-amber-100 text-amber-800 dark:bg-amber-500/15 dark:text-amber-300' },
};

const OVERVIEW_BADGES: Readonly<Record<string, Badge>> = {
  question: { label: 'پرسش', className: STEP_BADGES.question.className },
  critical_warning: { label: 'هشدار حیاتی', className: 'bg-rose-100 text-rose-700 dark:bg-rose-500/15 dark:text-rose-300' },
  drug_dose: { label: 'دوز دارو', className: STEP_BADGES.drug_dose.className },
  action: { label: 'اقدام درمانی', className: STEP_BADGES.action.className },
};

const OPTION_TONES: Readonly<Record<OptionVariant | 'neutral', string>> = {
  danger: 'border-rose-300 bg-rose-50 text-rose-800 hover:bg-rose-100 dark:border-rose-500/40 dark:bg-rose-500/10 dark:text-rose-200',
  warning: 'border-amber-300 bg-amber-50 text-amber-900 hover:bg-amber-100 dark:border-amber-500/40 dark:bg-amber-500/10 dark:text-amber-100',
  success: 'border-emerald-300 bg-emerald-50 text-emerald-800 hover:bg-emerald-100 dark:border-emerald-500/40 dark:bg-emerald-500/10 dark:text-emerald-200',
  neutral: 'border-slate-200 bg-white text-slate-800 hover:bg-slate-50 dark:border-slate-700 dark:bg-slate-900 dark:text-slate-100',
};

const AMBER_BOLD = 'text-amber-700 dark:text-amber-300';
const NOTES_LABEL = 'نکته بالینی:';
const MISSING_TARGET = 'مقصد این گزینه در محتوای این مبحث یافت نشد';

function badgeFor(table: Readonly<Record<string, Badge>>, type: string): Badge | undefined {
  return Object.prototype.hasOwnProperty.call(table, type) ? table[type] : undefined;
}

function TypeBadge({ badge }: { badge: Badge | undefined }) {
  if (!badge) return null;
  return <span className={`inline-flex rounded-full px-2.5 py-0.5 text-[11px] font-bold ${badge.className}`}>{badge.label}</span>;
}


function DoseValue({ dose, tone }: { dose: string; tone: string }) {
  const ltr = detectTextDirection(dose) === 'ltr';
  return (
    <div
      dir={ltr ? 'ltr' : 'rtl'}
      data-figures={ltr ? 'latin' : undefined}
      className={`mt-1 whitespace-pre-line rounded-xl px-3 py-2 text-sm font-bold ${tone} ${ltr ? 'text-left font-mono' : 'text-right'}`}
    >
      {renderBoldMarkup(dose)}
    </div>
  );
}

function DoseBox({ info, rich }: { info: DrugDoseInfo; rich: RichTextRenderer }) {
  return (
    <div className="mt-3 rounded-2xl border border-indigo-200 bg-indigo-50/60 p-3 dark:border-indigo-500/30 dark:bg-indigo-500/10">
      {info.drugName && (
        <h4 dir={blockDirection(info.drugName)} className="text-start text-sm font-black text-indigo-900 dark:text-indigo-100">
          {isolateLatinRuns(info.drugName)}
        </h4>
      )}
      {info.adultDose && (
        <div className="mt-2">
          <p className="text-xs font-bold text-slate-600 dark:text-slate-300">
            {'دوز بزرگسال '}
            <span dir="ltr">(Adult Dose)</span>:
          </p>
          <DoseValue dose={info.adultDose} tone="bg-white text-slate-900 dark:bg-slate-950/60 dark:text-slate-100" />
        </div>
      )}
      {info.pediatricDose && (
        <div className="mt-2">
          <p className="text-xs font-bold text-sky-700 dark:text-sky-300">
            {'دوز اطفال '}
            <span dir="ltr">(Pediatric Dose)</span>:
          </p>
          <DoseValue dose={info.pediatricDose} tone="bg-sky-50 text-sky-900 dark:bg-sky-500/10 dark:text-sky-100" />
        </div>
      )}
      {info.route && (
        <div className="mt-2 text-xs">
          <span className="font-bold text-slate-600 dark:text-slate-300">مسیر و نحوه تجویز:</span>{' '}
          <span dir={blockDirection(info.route)} className="text-slate-800 dark:text-slate-100">
            {renderBoldMarkup(info.route)}
          </span>
        </div>
      )}
      {info.notes && (
        <p
          dir={blockDirection(`${NOTES_LABEL} ${info.notes}`)}
          className="mt-2 whitespace-pre-line text-start text-xs leading-6 text-slate-700 dark:text-slate-200"
        >
          <span className="font-bold">{NOTES_LABEL}</span> {rich(info.notes)}
        </p>
      )}
    </div>
  );
}

function OptionButton({ option, reachable, onChoose }: { option: AlgorithmOption; reachable: boolean; onChoose: () => void }) {
  return (
    <button
      type="button"
      data-next-node-id={option.nextNodeId}
      data-variant={option.variant ?? 'neutral'}
      disabled={!reachable}
      onClick={onChoose}
      className={`flex w-full items-center gap-3 rounded-2xl border px-4 py-3 text-sm font-bold transition disabled:cursor-not-allowed disabled:opacity-50 ${
        OPTION_TONES[option.variant ?? 'neutral']
      }`}
    >
      <span dir={blockDirection(option.label)} className="min-w-0 flex-1 whitespace-pre-line text-start">
        {renderBoldMarkup(option.label)}
        {!reachable && <span className="mt-1 block text-[11px] font-normal">{MISSING_TARGET}</span>}
      </span>
      <ArrowLeft className="size-4 shrink-0" aria-hidden="true" />
    </button>
  );
}

function StepView({
  node,
  rich,
  reachable,
  onChoose,
}: {
  node: AlgorithmNode;
  rich: RichTextRenderer;
  reachable: (option: AlgorithmOption) => boolean;
  onChoose: (option: AlgorithmOption) => void;
}) {
  const isDose = node.type === 'drug_dose';
  return (
    <div data-node-id={node.id} data-node-type={node.type} data-end-node={node.options.length === 0 ? 'true' : 'false'}>
      <TypeBadge badge={badgeFor(STEP_BADGES, node.type)} />
      {node.title && (
        <h4 dir={blockDirection(node.title)} className="mt-2 whitespace-pre-line text-start text-base font-black leading-8 text-slate-900 dark:text-white">
          {rich(node.title, AMBER_BOLD)}
        </h4>
      )}
      {node.description && (
        <p
          dir={blockDirection(node.description)}
          className={`mt-2 whitespace-pre-line rounded-2xl border p-3 text-start text-sm leading-7 text-slate-700 dark:text-slate-200 ${
            isDose
              ? 'border-indigo-200 bg-indigo-50/70 dark:border-indigo-500/30 dark:bg-indigo-500/10'
              : 'border-slate-200 bg-slate-50 dark:border-slate-700 dark:bg-slate-950/40'
          }`}
        >
          {rich(node.description)}
        </p>
      )}
      {node.drugDoseInfo && <DoseBox info={node.drugDoseInfo} rich={rich} />}
      {node.options.length > 0 && (
        <div className="mt-4">
          <p className="mb-2 text-xs font-bold text-slate-500 dark:text-slate-400">یک گزینه را برای مرحله بعدی انتخاب کنید:</p>
          <div className="space-y-2">
            {node.options.map((option, index) => (
              <OptionButton key={index} option={option} reachable={reachable(option)} onChoose={() => onChoose(option)} />
            ))}
          </div>
        </div>
      )}
    </div>
  );
}

function OverviewNodeCard({
  node,
  position,
  current,
  rich,
  reachable,
  onEnter,
}: {
  node: AlgorithmNode;
  position: number;
  current: boolean;
  rich: RichTextRenderer;
  reachable: (option: AlgorithmOption) => boolean;
  onEnter: (nodeId: string) => void;
}) {
  const dose = node.drugDoseInfo;
  const doseLine = dose ? `${dose.drugName}: ${dose.adultDose}${dose.route ? ` (${dose.route})` : ''}` : '';
  return (
    <li
      data-node-id={node.id}
      data-current={current ? 'true' : 'false'}
      className={`rounded-2xl border p-3 ${
        current
          ? 'border-amber-400 bg-amber-50 ring-2 ring-amber-400/40 dark:border-amber-500/60 dark:bg-amber-500/10'
          : 'border-slate-200 bg-white dark:border-slate-700 dark:bg-slate-900'
      }`}
    >
      <div className="flex items-center gap-2">
        <span className="flex size-6 shrink-0 items-center justify-center rounded-lg bg-slate-100 font-mono text-[11px] font-bold text-slate-600 dark:bg-slate-800 dark:text-slate-300">
          {position}
        </span>
        <TypeBadge badge={badgeFor(OVERVIEW_BADGES, node.type)} />
        <button
          type="button"
          onClick={() => onEnter(node.id)}
          className="ms-auto inline-flex items-center gap-1 rounded-xl bg-slate-900 px-2.5 py-1 text-[11px] font-bold text-white hover:bg-slate-700 dark:bg-slate-100 dark:text-slate-900"
        >
          <LogIn className="size-3.5" aria-hidden="true" />
          ورود به مرحله
        </button>
      </div>
      {node.title && (
        <p dir={blockDirection(node.title)} className="mt-2 whitespace-pre-line text-start text-sm font-bold leading-7 text-slate-900 dark:text-white">
          {rich(node.title, AMBER_BOLD)}
        </p>
      )}
      {node.description && (
        <p dir={blockDirection(node.description)} className="mt-1 whitespace-pre-line text-start text-xs leading-6 text-slate-600 dark:text-slate-300">
          {rich(node.description)}
        </p>
      )}
      {dose && (
        <p dir={blockDirection(doseLine)} className="mt-2 text-start text-xs text-indigo-800 dark:text-indigo-200">
          <span className="font-bold">{isolateLatinRuns(dose.drugName)}</span>: {renderBoldMarkup(dose.adultDose)}
          {dose.route && <> ({isolateLatinRuns(dose.route)})</>}
        </p>
      )}
      {node.options.length > 0 && (
        <div className="mt-2">
          <p className="text-[11px] font-bold text-slate-500 dark:text-slate-400">مسیرهای بعدی:</p>
          <div className="mt-1 flex flex-wrap gap-1.5">
            {node.options.map((option, index) => (
              <button
                key={index}
                type="button"
                dir={blockDirection(option.label)}
                data-next-node-id={option.nextNodeId}
                disabled={!reachable(option)}
                title={reachable(option) ? undefined : MISSING_TARGET}
                onClick={() => onEnter(option.nextNodeId)}
                className="rounded-lg border border-slate-200 px-2 py-1 text-[11px] text-slate-700 hover:bg-slate-50 disabled:cursor-not-allowed disabled:opacity-50 dark:border-slate-700 dark:text-slate-200 dark:hover:bg-slate-800"
              >
                {plainMarkupLine(option.label)}
              </button>
            ))}
          </div>
        </div>
      )}
    </li>
  );
}

function HeaderButton({ onClick, active = false, children }: { onClick: () => void; active?: boolean; children: ReactNode }) {
  return (
    <button
      type="button"
      onClick={onClick}
      aria-pressed={active}
      className={`inline-flex items-center gap-1 rounded-xl border px-2.5 py-1.5 text-[11px] font-bold transition ${
        active
          ? 'border-amber-400 bg-amber-500 text-white'
          : 'border-slate-200 bg-white text-slate-700 hover:bg-slate-50 dark:border-slate-700 dark:bg-slate-900 dark:text-slate-200 dark:hover:bg-slate-800'
      }`}
    >
      {children}
    </button>
  );
}

export function AlgorithmFlowchart({ nodes, renderRichText }: AlgorithmFlowchartProps) {
  const [currentId, setCurrentId] = useState(() => nodes[0]?.id ?? '');
  const [history, setHistory] = useState<readonly string[]>([]);
  const [view, setView] = useState<View>('interactive');

  const nodeIds = useMemo(() => new Set(nodes.map((node) => node.id).filter((id) => id !== '')), [nodes]);
  useEffect(() => {
    for (const node of nodes) {
      for (const option of node.options) {
        if (!nodeIds.has(option.nextNodeId)) {
          console.warn(`Flowchart: an option of node "${node.id}" leads to "${option.nextNodeId}", which is no node of this flowchart; it is shown disabled`);
        }
      }
    }
  }, [nodes, nodeIds]);

  if (nodes.length === 0) return null;

  const rich: RichTextRenderer = renderRichText ?? ((text, emphasis) => renderBoldMarkup(text, emphasis));
  const shown = nodes.find((node) => node.id === currentId) ?? nodes[0];
  const reachable = (option: AlgorithmOption) => nodeIds.has(option.nextNodeId);

  const moveTo = (nodeId: string) => {
    setHistory((before) => [...before, shown.id]);
    setCurrentId(nodeId);
  };
  const previous = () => {
    if (history.length === 0) return;
    setCurrentId(history[history.length - 1]);
    setHistory(history.slice(0, -1));
  };
  const reset = () => {
    setHistory([]);
    setCurrentId(nodes[0].id);
  };
  const enter = (nodeId: string) => {
    moveTo(nodeId);
    setView('interactive');
  };

  return (
    <div data-flowchart-view={view} className="rounded-3xl border border-slate-200 bg-white p-4 shadow-sm dark:border-slate-800 dark:bg-slate-900">
      <div className="flex flex-wrap items-center gap-2">
        <h3 className="flex items-center gap-2 text-base font-black text-slate-900 dark:text-white">
          <Workflow className="size-5 text-amber-500" aria-hidden="true" />
          درخت تصمیم‌گیری بالینی
          <span className="text-xs font-bold text-slate-500 dark:text-slate-400">({toPersianDigits(nodes.length)} گام)</span>
        </h3>
        <div className="ms-auto flex flex-wrap items-center gap-1.5">
          {view === 'interactive' && history.length > 0 && (
            <HeaderButton onClick={previous}>
              <Undo2 className="size-3.5" aria-hidden="true" />
              مرحله قبل
            </HeaderButton>
          )}
          {view === 'interactive' && (
            <HeaderButton onClick={reset}>
              <RotateCcw className="size-3.5" aria-hidden="true" />
              بازنشانی
            </HeaderButton>
          )}
          <HeaderButton onClick={() => setView(view === 'interactive' ? 'overview' : 'interactive')} active={view === 'overview'}>
            {view === 'interactive' ? <MapIcon className="size-3.5" aria-hidden="true" /> : <ListTree className="size-3.5" aria-hidden="true" />}
            {view === 'interactive' ? 'نمای خلاصه نقشه راه' : 'نمای تعاملی گام‌به‌گام'}
          </HeaderButton>
        </div>
      </div>

      {view === 'interactive' ? (
        <div className="mt-4">
          <StepView node={shown} rich={rich} reachable={reachable} onChoose={(option) => moveTo(option.nextNodeId)} />
        </div>
      ) : (
        <div className="mt-4">
          <p className="rounded-2xl bg-amber-50 p-3 text-xs leading-6 text-amber-900 dark:bg-amber-500/10 dark:text-amber-100">
            {'💡 '}
            <strong>نمای خلاصه تمام مراحل الگوریتم:</strong>
            {' جهت ورود و اجرای مرحله خاص، دکمه ورود را لمس کنید.'}
          </p>
          <ol className="mt-3 space-y-2">
            {nodes.map((node, index) => (
              <OverviewNodeCard
                key={`${index}-${node.id}`}
                node={node}
                position={index + 1}
                current={node === shown}
                rich={rich}
                reachable={reachable}
                onEnter={enter}
              />
            ))}
          </ol>
        </div>
      )}
    </div>
  );
}
