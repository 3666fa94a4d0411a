import { Search, X } from 'lucide-react';
import { startTransition, useOptimistic } from 'react';

export interface SearchFieldProps {
  id: string;
  value: string;
  onChange: (text: string) => void;
  onFocus?: () => void;
  onClear: () => void;
  placeholder: string;
  /** The field's accessible name. */
  label: string;
  /** `header`: the slimmer field of the wide-screen top bar; `section` (default): a tab's own field. */
  variant?: 'section' | 'header';
  className?: string;
}

const FIELD = {
  section: 'h-11 rounded-2xl bg-white',
  header: 'h-10 rounded-xl bg-slate-50',
} as const;

// Built once: a keystroke redraws the field's text, not its icons.
const SEARCH_ICON = <Search className="pointer-events-none absolute top-1/2 right-3 h-4 w-4 -translate-y-1/2 text-slate-400" aria-hidden="true" />;
const CLEAR_ICON = <X className="h-4 w-4" aria-hidden="true" />;

/**
 * The one search field of the app: icon, text and a clear button while there is text. A keystroke
 * draws the typed text in the field at once; the owner's change (the lists that follow it) is
 * drawn as a transition, which a phone works through in slices and the next keystroke replaces.
 */
export function SearchField({ id, value, onChange, onFocus, onClear, placeholder, label, variant = 'section', className = '' }: SearchFieldProps) {
  // Shows the typed text until the owner's value has caught up with it; then the owner's value again.
  const [text, setText] = useOptimistic(value);
  return (
    <div className={`relative min-w-0 ${className}`}>
      {SEARCH_ICON}
      <input
        id={id}
        type="search"
        value={text}
        onChange={(event) => {
          const typed = event.target.value;
          startTransition(() => {
            setText(typed);
            onChange(typed);
          });
        }}
        onFocus={onFocus}
        placeholder={placeholder}
        aria-label={label}
        // The browser's own clear cross is hidden: the field has its own button, and two read as a fault.
        // Room for the clear button only while it shows: the placeholder has the whole field.
        className={`w-full border border-slate-200 pr-9 ${text === '' ? 'pl-3' : 'pl-12'} [&::-webkit-search-cancel-button]:appearance-none [&::-webkit-search-cancel-button]:hidden text-sm text-slate-800 outline-none focus:border-amber-400 dark:border-slate-700 dark:bg-slate-900 dark:text-slate-100 ${FIELD[variant]}`}
      />
      {text !== '' && (
        <button
          type="button"
          aria-label="پاک کردن جستجو"
          onClick={onClear}
          className="absolute top-1/2 left-0 flex h-12 w-12 -translate-y-1/2 items-center justify-center rounded-xl text-slate-400 hover:text-slate-600"
        >
          {CLEAR_ICON}
        </button>
      )}
    </div>
  );
}

/**
 * The one chip style of the filter rows. The sliding pill behind the active chip carries its
 * highlight; the chip itself only changes its text colour (blue for the notes chip).
 */
export function chipClass(active: boolean, tone: 'amber' | 'blue' = 'amber'): string {
  const colour = !active
    ? 'text-slate-600 dark:text-slate-400'
    : tone === 'blue'
      ? 'text-blue-900 dark:text-blue-300'
      : 'text-amber-800 dark:text-amber-300';
  return `relative flex shrink-0 items-center gap-1.5 whitespace-nowrap rounded-full px-3 py-1.5 text-xs font-bold ${colour}`;
}
