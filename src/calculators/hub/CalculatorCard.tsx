import { ChevronLeft, Star } from 'lucide-react';
import { createElement, memo, type MouseEvent, type ReactElement } from 'react';
import type { CalculatorRecord } from '../../content/contentRecords';
import { isolateLatinRuns } from '../../utils/textFormatter';
import { calculatorIcon } from './iconMap';

export const STAR_ADD_TITLE = 'افزودن به نشان‌شده‌ها';
export const STAR_REMOVE_TITLE = 'حذف از نشان‌شده‌ها';

const DEFAULT_TILE = 'text-slate-500 bg-slate-500/10 border-slate-500/20';

/** The record's tile classes (all of one tone), or a neutral tile when it names none. */
export function tileClasses(color: unknown): string {
  return typeof color === 'string' && color.trim() !== '' ? color : DEFAULT_TILE;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export interface StarButtonProps {
  starred: boolean;
  onToggle: () => void;
  className?: string;
}

// The icons every card draws the same are built once: a redrawn card leaves them as they are.
const STAR_ON = <Star className="h-5 w-5 fill-amber-400 text-amber-400" aria-hidden="true" />;
const STAR_OFF = <Star className="h-5 w-5 text-slate-400" aria-hidden="true" />;
const OPEN_CHEVRON = <ChevronLeft className="h-3.5 w-3.5" aria-hidden="true" />;

/** The favourite star of a card and of the page header; a tap on it goes no further. */
export function StarButton({ starred, onToggle, className = '' }: StarButtonProps) {
  const title = starred ? STAR_REMOVE_TITLE : STAR_ADD_TITLE;
  return (
    <button
      type="button"
      title={title}
      aria-label={title}
      aria-pressed={starred}
      onClick={(event: MouseEvent) => {
        event.stopPropagation();
        event.preventDefault();
        onToggle();
      }}
      className={`flex h-9 w-9 shrink-0 items-center justify-center rounded-xl hover:bg-slate-100 dark:hover:bg-slate-800 ${className}`}
    >
      {starred ? STAR_ON : STAR_OFF}
    </button>
  );
}

export interface CalculatorCardProps {
  record: CalculatorRecord;
  starred: boolean;
  /** Only the list's own cards carry their element id; a swipe preview's copies do not. */
  withElementId: boolean;
  onOpen: (id: string) => void;
  onToggleFavorite: (id: string) => void;
}

interface CardParts {
  titleFa: string;
  category: string;
  title: string;
  summary: string;
  badge: string;
  icon: ReactElement;
}

// A card's isolated texts and its icon, worked out once per record: a list of every calculator
// mounts its cards at once, and records stay the same objects until the content changes.
const cardParts = new WeakMap<CalculatorRecord, CardParts>();

function partsOf(record: CalculatorRecord): CardParts {
  let texts = cardParts.get(record);
  if (!texts) {
    const titleFa = text(record.titleFa);
    texts = {
      titleFa,
      category: isolateLatinRuns(text(record.categoryLabel)),
      title: isolateLatinRuns(titleFa),
      summary: isolateLatinRuns(text(record.summary)),
      badge: isolateLatinRuns(text(record.badge)),
      icon: createElement(calculatorIcon(record), { className: 'h-5 w-5', 'aria-hidden': true }),
    };
    cardParts.set(record, texts);
  }
  return texts;
}

export const CalculatorCard = memo(function CalculatorCard({ record, starred, withElementId, onOpen, onToggleFavorite }: CalculatorCardProps) {
  const texts = partsOf(record);
  const titleFa = texts.titleFa;
  return (
    <div
      id={withElementId ? `calc-card-${record.id}` : undefined}
      role="button"
      tabIndex={0}
      aria-label={titleFa}
      onClick={() => onOpen(record.id)}
      onKeyDown={(event) => {
        if (event.target !== event.currentTarget) return;
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          onOpen(record.id);
        }
      }}
      className="offscreen-row flex cursor-pointer flex-col gap-3 rounded-3xl border border-slate-200 bg-white p-4 text-right shadow-sm transition-transform [--row-height:154px] active:scale-[0.97] dark:border-slate-800 dark:bg-slate-900"
    >
      <div className="flex items-center justify-between gap-2">
        <span className="truncate rounded-lg bg-slate-100 px-2 py-0.5 text-[10px] font-bold text-slate-600 dark:bg-slate-800 dark:text-slate-300">
          {texts.category}
        </span>
        <StarButton starred={starred} onToggle={() => onToggleFavorite(record.id)} className="-my-1" />
      </div>
      <div className="flex items-center gap-3">
        <span className={`flex h-11 w-11 shrink-0 items-center justify-center rounded-2xl border ${tileClasses(record.color)}`}>
          {texts.icon}
        </span>
        <div className="min-w-0 flex-1">
          <h3 className="text-sm font-black leading-6 text-slate-900 dark:text-white">{texts.title}</h3>
          <p dir="ltr" className="truncate text-left font-mono text-[11px] text-slate-500 dark:text-slate-400">
            {text(record.titleEn)}
          </p>
        </div>
      </div>
      <p className="line-clamp-1 text-xs leading-6 text-slate-600 sm:line-clamp-2 dark:text-slate-300">{texts.summary}</p>
      <div className="hidden items-center justify-between gap-2 border-t border-slate-100 pt-2 text-[11px] sm:flex dark:border-slate-800">
        <span className="truncate text-slate-500 dark:text-slate-400">{texts.badge}</span>
        <span className="flex shrink-0 items-center gap-0.5 font-bold text-amber-600 dark:text-amber-400">
          ورود به ابزار
          {OPEN_CHEVRON}
        </span>
      </div>
    </div>
  );
});
