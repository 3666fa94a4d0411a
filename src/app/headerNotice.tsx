import { useCallback, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { CircleCheck, Info, LoaderCircle, TriangleAlert, X, type LucideIcon } from 'lucide-react';

export type HeaderNoticeType = 'success' | 'amber' | 'warning' | 'info';

export interface HeaderNotice {
  message: string;
  type: HeaderNoticeType;
}

export const HEADER_NOTICE_MS = 4000;

const NOTICE_TONES: Record<HeaderNoticeType, { icon: LucideIcon; badge: string; spin?: boolean }> = {
  success: { icon: CircleCheck, badge: 'bg-emerald-100 text-emerald-600 dark:bg-emerald-500/15 dark:text-emerald-400' },
  amber: { icon: LoaderCircle, badge: 'bg-amber-100 text-amber-600 dark:bg-amber-500/15 dark:text-amber-400', spin: true },
  warning: { icon: TriangleAlert, badge: 'bg-rose-100 text-rose-600 dark:bg-rose-500/15 dark:text-rose-400' },
  info: { icon: Info, badge: 'bg-sky-100 text-sky-600 dark:bg-sky-500/15 dark:text-sky-400' },
};

/** One notice at a time; a new one replaces the current one and runs its own full lifetime. */
export function useHeaderNotice() {
  const [notice, setNotice] = useState<HeaderNotice | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const show = useCallback((message: string, type: HeaderNoticeType = 'success', lifetimeMs = HEADER_NOTICE_MS) => {
    clearTimeout(timer.current);
    setNotice({ message, type });
    timer.current = setTimeout(() => setNotice(null), lifetimeMs);
  }, []);

  const clear = useCallback(() => {
    clearTimeout(timer.current);
    setNotice(null);
  }, []);

  useEffect(() => () => clearTimeout(timer.current), []);
  return { notice, show, clear };
}

export function HeaderNoticeView({ notice, onClose }: { notice: HeaderNotice; onClose: () => void }) {
  const tone = NOTICE_TONES[notice.type] ?? NOTICE_TONES.info;
  const Icon = tone.icon;
  return createPortal(
    <div
      dir="rtl"
      role="status"
      className="fixed inset-x-0 z-[70] mx-auto flex w-[calc(100%-24px)] max-w-[32rem] items-center gap-3 rounded-2xl border border-slate-200 bg-white/95 px-3 py-2.5 shadow-xl backdrop-blur dark:border-slate-700 dark:bg-slate-900/95"
      style={{ top: 'calc(env(safe-area-inset-top, 0px) + 12px)' }}
    >
      <span className={`flex h-8 w-8 shrink-0 items-center justify-center rounded-xl ${tone.badge}`}>
        <Icon className={`h-4 w-4 ${tone.spin ? 'animate-spin' : ''}`} aria-hidden="true" />
      </span>
      <p className="min-w-0 flex-1 text-xs leading-6 font-medium text-slate-700 dark:text-slate-200">{notice.message}</p>
      <button
        type="button"
        title="بستن پیام"
        aria-label="بستن پیام"
        onClick={onClose}
        className="shrink-0 rounded-lg p-1.5 text-slate-400 hover:bg-slate-100 hover:text-slate-600 dark:hover:bg-slate-800"
      >
        <X className="h-4 w-4" aria-hidden="true" />
      </button>
    </div>,
    document.body,
  );
}
