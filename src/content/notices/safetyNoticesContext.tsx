import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useDialogFocus } from '../../ui/dialogFocus';
import { Info, OctagonAlert, TriangleAlert, type LucideIcon } from 'lucide-react';
import {
  activeSafetyNotices,
  fetchSafetyNotices,
  firstUnreadUrgentNotice,
  loadStoredSafetyNotices,
  markNoticeRead,
  noticesForContent,
  readNoticeReadKeys,
  SAFETY_NOTICE_REFRESH_MS,
  SAFETY_NOTICE_VISIBLE_REFETCH_MS,
  type SafetyNotice,
  type SafetyNoticeList,
  type SafetyNoticeSeverity,
} from './safetyNotices';

export interface SafetyNoticesContextValue {
  /** The active notices of the held list, in list order. */
  notices: SafetyNotice[];
}

const SafetyNoticesContext = createContext<SafetyNoticesContextValue>({ notices: [] });

interface SeverityStyle {
  label: string;
  Icon: LucideIcon;
  frame: string;
  header: string;
}

export const SAFETY_NOTICE_STYLES: Readonly<Record<SafetyNoticeSeverity, SeverityStyle>> = {
  critical: {
    label: 'هشدار ایمنی فوری',
    Icon: OctagonAlert,
    frame: 'border-rose-300 bg-rose-50 dark:border-rose-500/50 dark:bg-rose-500/10',
    header: 'text-rose-700 dark:text-rose-300',
  },
  warning: {
    label: 'هشدار ایمنی',
    Icon: TriangleAlert,
    frame: 'border-amber-300 bg-amber-50 dark:border-amber-500/50 dark:bg-amber-500/10',
    header: 'text-amber-700 dark:text-amber-300',
  },
  info: {
    label: 'اطلاعیه',
    Icon: Info,
    frame: 'border-sky-300 bg-sky-50 dark:border-sky-500/50 dark:bg-sky-500/10',
    header: 'text-sky-700 dark:text-sky-300',
  },
};

export function SafetyNoticesProvider({ children }: { children?: ReactNode }) {
  const [readKeys, setReadKeys] = useState<string[]>(readNoticeReadKeys);
  const [notices, setNotices] = useState<SafetyNotice[]>([]);
  const held = useRef<SafetyNoticeList | null>(null);

  useEffect(() => {
    let alive = true;
    let lastStart = 0;
    const hold = (list: SafetyNoticeList | null) => {
      if (!alive) return;
      held.current = list;
      setNotices(activeSafetyNotices(list, Date.now()));
    };
    // The stored list is read before any fetch is judged, and refreshes run one after another,
    // so the sequence rule always compares against the newest list known, never against none.
    // Each fetch ends within its deadline, so a request that never answers holds the next only that long.
    let chain: Promise<unknown> = loadStoredSafetyNotices().then(hold);
    const refresh = () => {
      lastStart = Date.now();
      chain = chain.then(async () => {
        if (alive) hold(await fetchSafetyNotices(held.current));
      });
    };
    refresh();

    const onVisible = () => {
      if (document.visibilityState === 'visible' && Date.now() - lastStart > SAFETY_NOTICE_VISIBLE_REFETCH_MS) refresh();
    };
    window.addEventListener('online', refresh);
    document.addEventListener('visibilitychange', onVisible);
    const timer = setInterval(refresh, SAFETY_NOTICE_REFRESH_MS);
    return () => {
      alive = false;
      window.removeEventListener('online', refresh);
      document.removeEventListener('visibilitychange', onVisible);
      clearInterval(timer);
    };
  }, []);

  const acknowledge = useCallback((notice: SafetyNotice) => setReadKeys(markNoticeRead(notice)), []);
  const value = useMemo(() => ({ notices }), [notices]);
  const blocking = firstUnreadUrgentNotice(notices, readKeys);

  return (
    <SafetyNoticesContext.Provider value={value}>
      {children}
      {blocking && <BlockingNoticeDialog key={blocking.id} notice={blocking} onAcknowledge={acknowledge} />}
    </SafetyNoticesContext.Provider>
  );
}

export function useSafetyNotices(): SafetyNoticesContextValue {
  return useContext(SafetyNoticesContext);
}

/** Holds the whole app until the user confirms having read the notice; no close control, no back handler. */
function BlockingNoticeDialog({ notice, onAcknowledge }: { notice: SafetyNotice; onAcknowledge: (notice: SafetyNotice) => void }) {
  const dialogRef = useRef<HTMLDivElement>(null);
  useDialogFocus(dialogRef);
  // In the body, above every sheet, toast and full-screen page.
  return createPortal(
    <div dir="rtl" className="fixed inset-0 z-[10000] flex items-center justify-center bg-slate-950/80 p-4 backdrop-blur-sm">
      <div
        ref={dialogRef}
        role="alertdialog"
        aria-modal="true"
        aria-label={notice.title}
        tabIndex={-1}
        className="max-h-[90vh] w-full max-w-lg overflow-y-auto rounded-3xl bg-white p-4 shadow-2xl outline-none dark:bg-slate-900"
      >
        <SafetyNoticeCard notice={notice} />
        <button
          type="button"
          onClick={() => onAcknowledge(notice)}
          className="mt-4 w-full rounded-2xl bg-slate-900 py-3 text-sm font-bold text-white hover:bg-slate-800 active:bg-slate-700 dark:bg-slate-100 dark:text-slate-900 dark:hover:bg-white"
        >
          خواندم و متوجه شدم
        </button>
      </div>
    </div>,
    document.body,
  );
}

export function SafetyNoticeCard({ notice }: { notice: SafetyNotice }) {
  const style = SAFETY_NOTICE_STYLES[notice.severity] ?? SAFETY_NOTICE_STYLES.info;
  const { Icon } = style;
  return (
    <article dir="rtl" data-severity={notice.severity} className={`rounded-2xl border-2 p-4 ${style.frame}`}>
      <div className={`mb-2 flex items-center gap-2 text-xs font-bold ${style.header}`}>
        <Icon className="h-4 w-4 shrink-0" aria-hidden="true" />
        <span>{style.label}</span>
      </div>
      <h3 dir="auto" className="text-base font-black text-slate-900 dark:text-slate-50">
        {notice.title}
      </h3>
      <p dir="auto" className="mt-1 whitespace-pre-line text-sm leading-7 text-slate-700 dark:text-slate-200">
        {notice.body}
      </p>
    </article>
  );
}

export function ContentSafetyNotices({ contentId }: { contentId: string }) {
  const { notices } = useSafetyNotices();
  const mine = noticesForContent(notices, contentId);
  if (mine.length === 0) return null;
  return (
    <div className="flex flex-col gap-3">
      {mine.map((notice) => (
        <SafetyNoticeCard key={notice.id} notice={notice} />
      ))}
    </div>
  );
}
