/**
 * What the two drug-checker dialogs share: the full-screen layer in the document body, the page
 * lock and back handler while open, the start at the top on each opening, and the copy button's
 * confirmation, shown only when the text really reached the clipboard.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { ArrowRight, Check, Copy, Search, X } from 'lucide-react';
import type { Drug } from '../content/contentRecords';
import { registerBackHandler } from '../ui/backHandler';
import { useBodyScrollLock } from '../ui/bodyScrollLock';
import { copyToClipboard } from '../ui/clipboard';
import { useDialogFocus } from '../ui/dialogFocus';
import { drugEnglishName, drugPersianName } from './drugNames';

/**
 * While open: the page behind is locked, the newest back press calls `onClose`, and the scroll
 * area returns to its top.
 */
export function useCheckerDialog(isOpen: boolean, onClose: () => void): RefObject<HTMLDivElement | null> {
  const scrollRef = useRef<HTMLDivElement>(null);
  const latestClose = useRef(onClose);
  useLayoutEffect(() => {
    latestClose.current = onClose;
  });
  useBodyScrollLock(isOpen);
  useEffect(() => (isOpen ? registerBackHandler(() => latestClose.current()) : undefined), [isOpen]);
  useLayoutEffect(() => {
    if (isOpen && scrollRef.current) scrollRef.current.scrollTop = 0;
  }, [isOpen]);
  return scrollRef;
}

/**
 * A copy button's state: `copied` turns true for `confirmMs` after each successful copy. Every
 * success starts its own timer and none is cancelled by the next; all end with the dialog.
 */
export function useCopyConfirmation(confirmMs: number): { copied: boolean; copy: (text: string) => Promise<boolean> } {
  const [copied, setCopied] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  const copy = useCallback(
    async (text: string) => {
      const ok = await copyToClipboard(text);
      if (!ok || !mounted.current) return ok;
      setCopied(true);
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        setCopied(false);
      }, confirmMs);
      timers.current.add(timer);
      return true;
    },
    [confirmMs],
  );
  return { copied, copy };
}

export interface CheckerSelection {
  selection: Drug[];
  selectedIds: ReadonlySet<string>;
  query: string;
  setQuery: (text: string) => void;
  searchRef: RefObject<HTMLInputElement | null>;
  /** Appends a drug unless chosen already or the limit is reached; the query empties, the field keeps the focus. */
  add: (drug: Drug) => void;
  remove: (id: string) => void;
  /** Replaces the whole selection (a preset, or nothing) and empties the query. */
  replace: (drugs: Drug[]) => void;
}

/**
 * The chosen drugs and the search text, kept while the dialog stays mounted. On each opening, and
 * on a new initial drug while open, an acceptable initial drug goes first unless chosen already.
 */
export function useCheckerSelection(isOpen: boolean, initialDrug: Drug | null | undefined, limit: number, acceptsInitial: (drug: Drug) => boolean): CheckerSelection {
  const [selection, setSelection] = useState<Drug[]>([]);
  const [query, setQuery] = useState('');
  const [seen, setSeen] = useState<{ isOpen: boolean; drug: Drug | null | undefined }>({ isOpen: false, drug: undefined });
  const searchRef = useRef<HTMLInputElement>(null);
  if (seen.isOpen !== isOpen || seen.drug !== initialDrug) {
    setSeen({ isOpen, drug: initialDrug });
    if (isOpen && initialDrug && typeof initialDrug.id === 'string' && !selection.some((drug) => drug.id === initialDrug.id) && acceptsInitial(initialDrug)) {
      setSelection([initialDrug, ...selection].slice(0, limit));
    }
  }
  const selectedIds = useMemo(() => new Set(selection.map((drug) => drug.id)), [selection]);
  return {
    selection,
    selectedIds,
    query,
    setQuery,
    searchRef,
    add: (drug) => {
      if (selection.length >= limit) return;
      setSelection((current) => (current.some((chosen) => chosen.id === drug.id) || current.length >= limit ? current : [...current, drug]));
      setQuery('');
      searchRef.current?.focus();
    },
    remove: (id) => setSelection((current) => current.filter((chosen) => chosen.id !== id)),
    replace: (drugs) => {
      setSelection(drugs);
      setQuery('');
    },
  };
}

export interface CopyReportControl {
  /** The button's tooltip. */
  title: string;
  idleText: string;
  doneText: string;
  /** The idle text shows on narrow screens too (the confirmation only on wide ones). */
  idleTextAlways?: boolean;
  copied: boolean;
  onCopy: () => void;
}

export interface CheckerDialogShellProps {
  label: string;
  /** Tailwind stacking class of the layer. */
  layerClass: string;
  scrollRef: RefObject<HTMLDivElement | null>;
  onClose: () => void;
  /** Title and the lines under it. */
  heading: ReactNode;
  /** The copy button, when the report can be copied. */
  copy?: CopyReportControl | null;
  children: ReactNode;
}

const HEADER_BUTTON =
  'flex shrink-0 items-center gap-1.5 rounded-xl px-2.5 py-2 text-xs font-bold text-slate-600 hover:bg-slate-100 dark:text-slate-300 dark:hover:bg-slate-800';

/** The layer over the whole app: a pinned header (back, heading, copy, close) above a body that scrolls on its own. */
export function CheckerDialogShell({ label, layerClass, scrollRef, onClose, heading, copy, children }: CheckerDialogShellProps) {
  const dialogRef = useRef<HTMLDivElement>(null);
  useDialogFocus(dialogRef);
  return createPortal(
    <div
      ref={dialogRef}
      role="dialog"
      aria-modal="true"
      aria-label={label}
      tabIndex={-1}
      dir="rtl"
      data-modal
      data-no-swipe
      className={`fixed inset-0 flex flex-col bg-slate-50 text-right text-slate-800 outline-none dark:bg-slate-950 dark:text-slate-100 ${layerClass}`}
    >
      <div className="shrink-0 border-b border-slate-200 bg-white/95 px-3 pb-2 pt-[max(0.75rem,env(safe-area-inset-top))] shadow-sm backdrop-blur dark:border-slate-800 dark:bg-slate-900/95">
        <div className="mx-auto flex max-w-3xl items-center gap-2">
          <button type="button" aria-label="بازگشت" onClick={onClose} className={HEADER_BUTTON}>
            <ArrowRight className="h-5 w-5" aria-hidden="true" />
          </button>
          <div className="min-w-0 flex-1">{heading}</div>
          {copy && (
            <button type="button" title={copy.title} aria-label={copy.copied ? copy.doneText : copy.idleText} onClick={copy.onCopy} className={HEADER_BUTTON}>
              {copy.copied ? <Check className="h-4 w-4 text-emerald-600" aria-hidden="true" /> : <Copy className="h-4 w-4" aria-hidden="true" />}
              <span className={copy.idleTextAlways && !copy.copied ? '' : 'hidden sm:inline'}>{copy.copied ? copy.doneText : copy.idleText}</span>
            </button>
          )}
          <button type="button" aria-label="بستن" onClick={onClose} className={HEADER_BUTTON}>
            <X className="h-5 w-5" aria-hidden="true" />
          </button>
        </div>
      </div>
      <div ref={scrollRef} className="min-h-0 flex-1 overflow-y-auto overflow-x-hidden overscroll-contain">
        <div className="mx-auto flex max-w-3xl flex-col gap-3 px-3 pb-[calc(2rem+env(safe-area-inset-bottom))] pt-3">{children}</div>
      </div>
    </div>,
    document.body,
  );
}

/** "Clear all" beside a section heading: empties the selection and the query. */
export function ClearAllButton({ label, onClear }: { label: string; onClear: () => void }) {
  return (
    <button
      type="button"
      onClick={onClear}
      className="shrink-0 rounded-lg px-2 py-1 text-[11px] font-bold text-rose-600 hover:bg-rose-50 dark:text-rose-300 dark:hover:bg-rose-500/10"
    >
      {label}
    </button>
  );
}

export interface CheckerSearchRow {
  drug: Drug;
  /** Shown after the English name, such as the drug's category. */
  detail?: string;
}

export interface CheckerSearchProps {
  id: string;
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  disabled?: boolean;
  inputRef: RefObject<HTMLInputElement | null>;
  rows: readonly CheckerSearchRow[];
  onPick: (drug: Drug) => void;
}

/** The search field with its drop-down of matching drugs, each added by a tap. */
export function CheckerSearch({ id, value, onChange, placeholder, disabled = false, inputRef, rows, onPick }: CheckerSearchProps) {
  return (
    <div className="relative">
      <Search className="pointer-events-none absolute top-1/2 right-3 h-4 w-4 -translate-y-1/2 text-slate-400" aria-hidden="true" />
      <input
        ref={inputRef}
        id={id}
        type="search"
        value={value}
        disabled={disabled}
        onChange={(event) => onChange(event.target.value)}
        placeholder={placeholder}
        aria-label={placeholder}
        autoComplete="off"
        // The browser's own clear cross is hidden: the field has its own button, and two read as a fault.
        className="h-11 w-full rounded-2xl border border-slate-200 bg-white pl-10 pr-9 text-sm text-slate-800 outline-none [&::-webkit-search-cancel-button]:appearance-none [&::-webkit-search-cancel-button]:hidden focus:border-amber-400 disabled:opacity-60 dark:border-slate-700 dark:bg-slate-900 dark:text-slate-100"
      />
      {value !== '' && (
        <button
          type="button"
          aria-label="پاک کردن جستجو"
          onClick={() => onChange('')}
          className="absolute top-1/2 left-2 -translate-y-1/2 rounded-lg p-1.5 text-slate-400 hover:text-slate-600"
        >
          <X className="h-4 w-4" aria-hidden="true" />
        </button>
      )}
      {rows.length > 0 && (
        <ul
          aria-label="نتایج جستجو"
          className="absolute inset-x-0 top-full z-10 mt-1 max-h-72 overflow-y-auto rounded-2xl border border-slate-200 bg-white p-1 shadow-xl dark:border-slate-700 dark:bg-slate-900"
        >
          {rows.map(({ drug, detail }) => (
            <li key={drug.id}>
              <button
                type="button"
                onClick={() => onPick(drug)}
                className="flex w-full items-center justify-between gap-2 rounded-xl px-3 py-2 text-right hover:bg-slate-100 dark:hover:bg-slate-800"
              >
                <span className="min-w-0">
                  <span className="block truncate text-sm font-bold">{drugPersianName(drug.genericName)}</span>
                  {/* Starts under the Persian name: the English name isolated, the category in the Persian font. */}
                  <span data-suggestion-detail className="block truncate text-[11px] text-slate-500 dark:text-slate-400">
                    <bdi dir="ltr" className="font-mono">
                      {drugEnglishName(drug.genericName)}
                    </bdi>
                    {detail ? (
                      <>
                        {' • '}
                        <span data-category>{detail}</span>
                      </>
                    ) : null}
                  </span>
                </span>
                <span className="shrink-0 rounded-lg bg-emerald-50 px-2 py-1 text-[11px] font-bold text-emerald-700 dark:bg-emerald-500/10 dark:text-emerald-300">+ افزودن</span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

export interface SelectedDrugChipProps {
  drug: Drug;
  onRemove: () => void;
  removeLabel: string;
  removeTitle?: string;
}

/** One chosen drug: its Persian name, the English one on wide screens, and a remove button. */
export function SelectedDrugChip({ drug, onRemove, removeLabel, removeTitle }: SelectedDrugChipProps) {
  return (
    <li className="flex max-w-full items-center gap-1 rounded-full border border-slate-200 bg-white py-1 pr-3 pl-1 text-xs font-bold shadow-sm dark:border-slate-700 dark:bg-slate-900">
      <span className="truncate">{drugPersianName(drug.genericName)}</span>
      <span dir="ltr" className="hidden truncate font-normal text-slate-500 sm:inline dark:text-slate-400">
        ({drugEnglishName(drug.genericName)})
      </span>
      <button
        type="button"
        aria-label={removeLabel}
        title={removeTitle}
        onClick={onRemove}
        className="rounded-full p-1 text-slate-400 hover:bg-rose-50 hover:text-rose-600 dark:hover:bg-rose-500/10"
      >
        <X className="h-3.5 w-3.5" aria-hidden="true" />
      </button>
    </li>
  );
}
