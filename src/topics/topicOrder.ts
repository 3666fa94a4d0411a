/** How a topic's urgency is shown: the reader's badge, a card's badge and a compact row's stripe. */
export interface UrgencyStyle {
  label: string;
  detailClass: string;
  cardClass: string;
  barClass: string;
  /** Sort rank within a category: 0 comes first. */
  rank: number;
}

const URGENCY_STYLES: Readonly<Record<string, UrgencyStyle>> = {
  CRITICAL: {
    label: 'بحرانی',
    detailClass: 'bg-rose-600 text-white ring-2 ring-rose-400/50 animate-pulse',
    cardClass: 'bg-rose-100 text-rose-700 dark:bg-rose-500/15 dark:text-rose-300',
    barClass: 'bg-rose-500',
    rank: 0,
  },
  HIGH: {
    label: 'فوری',
    detailClass: 'bg-amber-500 text-white ring-2 ring-amber-300/50',
    cardClass: 'bg-amber-100 text-amber-700 dark:bg-amber-500/15 dark:text-amber-300',
    barClass: 'bg-amber-500',
    rank: 1,
  },
  MODERATE: {
    label: 'متوسط',
    detailClass: 'bg-sky-600 text-white ring-2 ring-sky-400/40',
    cardClass: 'bg-sky-100 text-sky-700 dark:bg-sky-500/15 dark:text-sky-300',
    barClass: 'bg-sky-500',
    rank: 2,
  },
};

const GUIDE_STYLE: UrgencyStyle = {
  label: 'راهنما',
  detailClass: 'bg-indigo-600 text-white ring-2 ring-indigo-400/40',
  cardClass: 'bg-indigo-100 text-indigo-700 dark:bg-indigo-500/15 dark:text-indigo-300',
  barClass: 'bg-indigo-500',
  rank: 3,
};

export function getUrgencyStyle(urgency?: unknown): UrgencyStyle {
  return typeof urgency === 'string' && Object.prototype.hasOwnProperty.call(URGENCY_STYLES, urgency)
    ? URGENCY_STYLES[urgency]
    : GUIDE_STYLE;
}

const TRAILING_PARENTHESIS = /\s*\(([^()]*)\)\s*$/;
const ARABIC_SCRIPT = /[\u0600-\u06FF]/;

/** Drops a trailing parenthesis of Latin text ("آسم (Asthma)" → "آسم") when Persian text remains. */
export function stripLatinParenthetical(title: string): string {
  const match = TRAILING_PARENTHESIS.exec(title);
  if (!match || !/[A-Za-z]/.test(match[1])) return title;
  const rest = title.slice(0, match.index).trim();
  return ARABIC_SCRIPT.test(rest) ? rest : title;
}
