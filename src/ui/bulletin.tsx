import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type TouchEvent as ReactTouchEvent,
} from 'react';
import { createPortal } from 'react-dom';
import { AlertTriangle, CheckCircle2, ChevronDown, Info, X, XCircle, type LucideIcon } from 'lucide-react';
import { vibrate } from '../platform/vibration';
import { isolateLatinRuns } from '../utils/textFormatter';
import { freeToastTop, reachableControlBoxes } from './toastPlacement';

export type BulletinType = 'success' | 'warning' | 'error' | 'info';

/** One toast. */
export interface BulletinMessage {
  message: string;
  subtitle?: string;
  type?: BulletinType;
  icon?: ReactNode;
  /** Lifetime in milliseconds before the toast hides itself. */
  duration?: number;
}

export interface BulletinApi {
  showBulletin: (message: string | BulletinMessage, type?: BulletinType) => void;
  hideBulletin: () => void;
}

export const BULLETIN_DEFAULT_DURATION_MS = 2800;
export const BULLETIN_LEAVE_MS = 200;
const SWIPE_UP_DISMISS_PX = 20;
const TOAST_TOP_PX = 16;
const TOAST_TOP_WIDE_PX = 24;
const TOAST_GAP_PX = 8;
/** A sheet opened by the same tap is still sliding in at first; look again once it rests. */
const PLACE_AGAIN_MS = 340;

const NOOP_API: BulletinApi = { showBulletin: () => {}, hideBulletin: () => {} };
const BulletinContext = createContext<BulletinApi>(NOOP_API);

interface Current {
  record: BulletinMessage;
  /** A fresh id per toast, so each one has its own entrance and leave state. */
  id: number;
}

/** Owns the app's one toast: a new one replaces the current one, there is no queue. */
export function BulletinProvider({ children }: { children?: ReactNode }) {
  const [current, setCurrent] = useState<Current | null>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const nextId = useRef(0);

  const hideBulletin = useCallback(() => {
    clearTimeout(hideTimer.current);
    hideTimer.current = undefined;
    setCurrent(null);
  }, []);

  const showBulletin = useCallback(
    (message: string | BulletinMessage, type: BulletinType = 'info') => {
      clearTimeout(hideTimer.current);
      const record: BulletinMessage =
        typeof message === 'string' ? { message, type } : { ...message, type: message.type ?? 'info' };
      vibrate(25);
      nextId.current += 1;
      setCurrent({ record, id: nextId.current });
      const durationMs = Number.isFinite(record.duration) ? (record.duration as number) : BULLETIN_DEFAULT_DURATION_MS;
      hideTimer.current = setTimeout(hideBulletin, durationMs);
    },
    [hideBulletin],
  );

  // A toast whose details are open stays until it is dismissed.
  const holdBulletin = useCallback(() => clearTimeout(hideTimer.current), []);

  useEffect(() => () => clearTimeout(hideTimer.current), []);

  const api = useMemo(() => ({ showBulletin, hideBulletin }), [showBulletin, hideBulletin]);

  return (
    <BulletinContext.Provider value={api}>
      {children}
      {current && (
        <BulletinToast
          key={current.id}
          message={current.record.message}
          subtitle={current.record.subtitle}
          type={current.record.type}
          icon={current.record.icon}
          onClose={hideBulletin}
          onHold={holdBulletin}
        />
      )}
    </BulletinContext.Provider>
  );
}

/** The toast operations of the nearest provider; outside any provider they do nothing. */
export function useBulletin(): BulletinApi {
  return useContext(BulletinContext);
}

const TONES: Record<BulletinType, { Icon: LucideIcon; badge: string; border: string; link: string }> = {
  success: {
    Icon: CheckCircle2,
    badge: 'bg-emerald-100 text-emerald-700 dark:bg-emerald-500/20 dark:text-emerald-300',
    border: 'border-emerald-300 dark:border-emerald-500/40',
    link: 'text-emerald-700 dark:text-emerald-300',
  },
  warning: {
    Icon: AlertTriangle,
    badge: 'bg-amber-100 text-amber-700 dark:bg-amber-500/20 dark:text-amber-300',
    border: 'border-amber-300 dark:border-amber-500/40',
    link: 'text-amber-700 dark:text-amber-300',
  },
  error: {
    Icon: XCircle,
    badge: 'bg-rose-100 text-rose-700 dark:bg-rose-500/20 dark:text-rose-300',
    border: 'border-rose-300 dark:border-rose-500/40',
    link: 'text-rose-700 dark:text-rose-300',
  },
  info: {
    Icon: Info,
    badge: 'bg-sky-100 text-sky-700 dark:bg-sky-500/20 dark:text-sky-300',
    border: 'border-sky-300 dark:border-sky-500/40',
    link: 'text-sky-700 dark:text-sky-300',
  },
};

export interface BulletinToastProps {
  message: string;
  subtitle?: string;
  type?: BulletinType;
  icon?: ReactNode;
  onClose: () => void;
  /** Called when the details are opened: the toast then waits to be dismissed. */
  onHold?: () => void;
}

export function BulletinToast({ message, subtitle, type = 'info', icon, onClose, onHold }: BulletinToastProps) {
  const [leaving, setLeaving] = useState(false);
  // A long text keeps to three lines (at any text size), the rest one tap away.
  const [clamped, setClamped] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const touchStartY = useRef<number | null>(null);
  const toastRef = useRef<HTMLDivElement>(null);
  const tone = TONES[type] ?? TONES.info;
  const Icon = tone.Icon;

  useLayoutEffect(() => {
    const dropIn = toastRef.current?.animate?.(
      [
        { opacity: 0, transform: 'translateY(-16px) scale(0.95)' },
        { opacity: 1, transform: 'translateY(0) scale(1)' },
      ],
      { duration: 260, easing: 'cubic-bezier(0.22, 1, 0.36, 1)' },
    );
    return () => dropIn?.cancel();
  }, []);

  useEffect(() => () => clearTimeout(leaveTimer.current), []);

  useLayoutEffect(() => {
    const view = toastRef.current?.ownerDocument.defaultView;
    if (!view) return;
    const measure = () => {
      const lines = toastRef.current?.querySelectorAll<HTMLElement>('[data-clamp]') ?? [];
      if (lines.length > 0) setClamped([...lines].some((line) => line.scrollHeight > line.clientHeight + 1));
    };
    measure();
    view.addEventListener('resize', measure);
    return () => view.removeEventListener('resize', measure);
  }, [message, subtitle]);

  const toggleDetails = () => {
    if (!expanded) onHold?.();
    setExpanded(!expanded);
  };

  // The toast never covers a control of the screen: it steps down past them to the first free band.
  const [topPx, setTopPx] = useState<number | null>(null);
  useLayoutEffect(() => {
    const view = toastRef.current?.ownerDocument.defaultView;
    if (!view) return;
    let frame = 0;
    const place = () => {
      frame = 0;
      const toast = toastRef.current;
      const host = toast?.parentElement;
      if (!toast || !host) return;
      // Boxes are measured on screen, while `top` is set in CSS pixels, which the text size's root
      // zoom enlarges; the host is never transformed (the toast is, as it drops in).
      const hostBox = host.getBoundingClientRect();
      const zoom = host.offsetHeight > 0 && hostBox.height > 0 ? hostBox.height / host.offsetHeight : 1;
      const preferredTop = view.innerWidth >= 640 ? TOAST_TOP_WIDE_PX : TOAST_TOP_PX;
      const free = freeToastTop(reachableControlBoxes(toast.ownerDocument, toast), {
        preferredTop: preferredTop * zoom,
        height: hostBox.height,
        left: hostBox.left + toast.offsetLeft * zoom,
        right: hostBox.left + (toast.offsetLeft + toast.offsetWidth) * zoom,
        viewportHeight: view.innerHeight,
        gap: TOAST_GAP_PX * zoom,
      });
      setTopPx(free === null ? preferredTop : free / zoom);
    };
    const schedule = () => {
      if (frame === 0) frame = view.requestAnimationFrame(place);
    };
    place();
    const again = view.setTimeout(place, PLACE_AGAIN_MS);
    view.addEventListener('scroll', schedule, { capture: true, passive: true });
    view.addEventListener('resize', schedule);
    return () => {
      view.clearTimeout(again);
      if (frame !== 0) view.cancelAnimationFrame(frame);
      view.removeEventListener('scroll', schedule, { capture: true });
      view.removeEventListener('resize', schedule);
    };
    // Opened or closed, the toast changes height and is placed again.
  }, [expanded]);

  const dismiss = () => {
    if (leaving) return;
    setLeaving(true);
    leaveTimer.current = setTimeout(onClose, BULLETIN_LEAVE_MS);
  };

  // The page's swipe paging must never see a touch that belongs to the toast.
  const onTouchStart = (event: ReactTouchEvent) => {
    event.stopPropagation();
    touchStartY.current = event.touches[0]?.clientY ?? null;
  };
  const onTouchMove = (event: ReactTouchEvent) => {
    event.stopPropagation();
    const y = event.touches[0]?.clientY;
    if (touchStartY.current !== null && y !== undefined && touchStartY.current - y > SWIPE_UP_DISMISS_PX) {
      touchStartY.current = null;
      dismiss();
    }
  };
  const onTouchEnd = (event: ReactTouchEvent) => {
    event.stopPropagation();
    touchStartY.current = null;
  };

  return createPortal(
    <div
      className="pointer-events-none fixed inset-x-0 top-4 z-[9500] flex justify-center px-3 transition-[top] duration-200 sm:top-6"
      style={topPx === null ? undefined : { top: topPx }}
      data-testid="bulletin-host"
    >
      <div
        ref={toastRef}
        dir="rtl"
        role="status"
        aria-live="polite"
        data-bulletin-type={type}
        onClick={dismiss}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
        className={`pointer-events-auto flex w-full max-w-[28rem] min-w-[280px] cursor-pointer items-center gap-3 rounded-2xl border bg-white/95 px-3 py-2.5 text-slate-900 shadow-xl backdrop-blur transition-all duration-200 dark:bg-slate-900/95 dark:text-slate-100 ${tone.border} ${
          leaving ? '-translate-y-6 scale-95 opacity-0' : 'translate-y-0 scale-100 opacity-100'
        }`}
      >
        <div className={`flex h-9 w-9 shrink-0 items-center justify-center rounded-xl ${tone.badge}`}>
          {icon ?? <Icon className="h-5 w-5" aria-hidden="true" />}
        </div>
        <div className={`min-w-0 flex-1 ${expanded ? 'max-h-[60vh] overflow-y-auto' : ''}`}>
          <div data-clamp={expanded ? undefined : ''} className={`text-sm leading-6 font-bold ${expanded ? '' : 'line-clamp-3'}`}>
            {isolateLatinRuns(message)}
          </div>
          {subtitle && (
            <div data-clamp={expanded ? undefined : ''} className={`mt-0.5 text-xs text-slate-500 dark:text-slate-400 ${expanded ? '' : 'line-clamp-1'}`}>
              {isolateLatinRuns(subtitle)}
            </div>
          )}
          {(clamped || expanded) && (
            <button
              type="button"
              aria-expanded={expanded}
              onClick={(event) => {
                event.stopPropagation();
                toggleDetails();
              }}
              className={`-ms-2 mt-0.5 inline-flex min-h-8 items-center rounded-lg px-2 text-xs font-black ${tone.link}`}
            >
              جزئیات
              <ChevronDown className={`ms-0.5 h-3.5 w-3.5 transition-transform ${expanded ? 'rotate-180' : ''}`} aria-hidden="true" />
            </button>
          )}
        </div>
        <button
          type="button"
          aria-label="بستن"
          title="بستن"
          onClick={(event) => {
            event.stopPropagation();
            dismiss();
          }}
          className="-my-1.5 -me-1.5 flex h-12 w-12 shrink-0 items-center justify-center rounded-full text-slate-400 hover:bg-slate-100 dark:hover:bg-slate-800"
        >
          <X className="h-4 w-4" aria-hidden="true" />
        </button>
      </div>
    </div>,
    document.body,
  );
}
