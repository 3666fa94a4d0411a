import { useEffect, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { Hourglass, X } from 'lucide-react';
import { useBodyScrollLock } from './bodyScrollLock';
import { useDialogFocus } from './dialogFocus';

export const NOT_AVAILABLE_YET = 'هنوز در دسترس نیست';

/** The honest stand-in of a screen whose own code comes later. */
export function ComingSoonNotice({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <section className="mx-auto my-6 flex max-w-md flex-col items-center gap-3 rounded-3xl border border-dashed border-slate-300 bg-white/70 px-6 py-10 text-center dark:border-slate-700 dark:bg-slate-900/60">
      <span className="flex h-12 w-12 items-center justify-center rounded-2xl bg-slate-100 text-slate-500 dark:bg-slate-800 dark:text-slate-400">
        <Hourglass className="h-6 w-6" aria-hidden="true" />
      </span>
      <h2 className="text-base font-black text-slate-800 dark:text-slate-100">{title}</h2>
      <p className="text-sm text-slate-500 dark:text-slate-400">{NOT_AVAILABLE_YET}</p>
      {children}
    </section>
  );
}

/**
 * A full-screen stand-in dialog of an app-level dialog: holds the page-scroll lock and the focus,
 * and closes on its buttons and on an Escape that nothing newer has taken (a sheet over it takes
 * the press first, through the back-handler stack). It registers no back handler: `App` closes
 * its dialogs on the back button in its own order.
 */
export function ComingSoonDialog({ title, onClose }: { title: string; onClose: () => void }) {
  const dialogRef = useRef<HTMLDivElement>(null);
  useBodyScrollLock(true);
  useDialogFocus(dialogRef);
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      onClose();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [onClose]);
  return createPortal(
    <div
      ref={dialogRef}
      role="dialog"
      aria-modal="true"
      aria-label={title}
      tabIndex={-1}
      data-modal
      dir="rtl"
      className="fixed inset-0 z-[60] flex items-center justify-center bg-slate-950/60 p-4 outline-none backdrop-blur-sm"
    >
      <div className="w-full max-w-sm rounded-3xl bg-white p-5 shadow-2xl dark:bg-slate-900">
        <div className="flex items-center justify-between gap-3">
          <h2 className="text-base font-black text-slate-800 dark:text-slate-100">{title}</h2>
          <button
            type="button"
            aria-label="بستن"
            onClick={onClose}
            className="flex h-12 w-12 shrink-0 items-center justify-center rounded-xl text-slate-400 hover:bg-slate-100 hover:text-slate-600 dark:hover:bg-slate-800"
          >
            <X className="h-5 w-5" aria-hidden="true" />
          </button>
        </div>
        <p className="mt-4 text-sm text-slate-500 dark:text-slate-400">{NOT_AVAILABLE_YET}</p>
        <button
          type="button"
          onClick={onClose}
          className="mt-5 w-full rounded-2xl bg-amber-500 py-3 text-sm font-bold text-white hover:bg-amber-600"
        >
          بستن
        </button>
      </div>
    </div>,
    document.body,
  );
}
