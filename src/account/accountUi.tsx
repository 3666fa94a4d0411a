import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { AlertTriangle, CheckCircle2, Info, X } from 'lucide-react';
import { ACCOUNT_MESSAGES } from '../content/user/account';
import { isDeviceIdKept } from '../content/user/deviceIdentity';
import { isolateLatinRuns } from '../utils/textFormatter';

export type MessageType = 'success' | 'error' | 'warning' | 'info' | 'idle';

export interface AccountMessage {
  type: MessageType;
  text: string;
}

const MESSAGE_TONES: Record<MessageType, string> = {
  success: 'border-emerald-300 bg-emerald-50 text-emerald-800 dark:border-emerald-500/40 dark:bg-emerald-500/10 dark:text-emerald-200',
  error: 'border-rose-300 bg-rose-50 text-rose-800 dark:border-rose-500/40 dark:bg-rose-500/10 dark:text-rose-200',
  warning: 'border-amber-300 bg-amber-50 text-amber-800 dark:border-amber-500/40 dark:bg-amber-500/10 dark:text-amber-200',
  info: 'border-cyan-300 bg-cyan-50 text-cyan-800 dark:border-cyan-500/40 dark:bg-cyan-500/10 dark:text-cyan-200',
  idle: 'border-slate-200 bg-slate-50 text-slate-700 dark:border-slate-700 dark:bg-slate-800/60 dark:text-slate-200',
};

/** One outcome line: emerald for success, rose for an error, amber for a warning, cyan for information. */
export function MessageLine({ message, className = '' }: { message: AccountMessage; className?: string }) {
  const Icon = message.type === 'success' ? CheckCircle2 : message.type === 'info' || message.type === 'idle' ? Info : AlertTriangle;
  return (
    <div
      role={message.type === 'error' ? 'alert' : 'status'}
      data-tone={message.type}
      className={`flex items-start gap-2 rounded-2xl border px-3 py-2.5 text-xs leading-6 font-bold ${MESSAGE_TONES[message.type]} ${className}`}
    >
      {message.type !== 'idle' && <Icon className="mt-1 h-4 w-4 shrink-0" aria-hidden="true" />}
      <p className="min-w-0 flex-1">{isolateLatinRuns(message.text)}</p>
    </div>
  );
}

/** Said where sign-in depends on the device id, when the phone could not store it (see `isDeviceIdKept`). */
export function DeviceIdNotice() {
  const [kept] = useState(isDeviceIdKept);
  if (kept) return null;
  return (
    <p role="note" className="rounded-2xl border border-amber-300 bg-amber-50 p-3 text-xs leading-6 font-bold text-amber-900 dark:border-amber-500/40 dark:bg-amber-500/10 dark:text-amber-200">
      {ACCOUNT_MESSAGES.deviceIdNotKept}
    </p>
  );
}

/**
 * Runs the handler on Escape while active. Bubble phase, and only for a press nobody took yet:
 * inside the app the back-handler stack (a sheet opened over this overlay) and the shell's
 * Escape-as-back (the app's fixed closing order) take it first and mark it, so one press
 * closes one overlay; on its own (a harness page) the overlay still closes.
 */
export function useEscapeKey(handler: () => void, active = true): void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!active) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      latest.current();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [active]);
}

/** Layers of the account overlays: above the bottom sheets (9000), below toasts (9500) and blocking notices. */
export const OVERLAY_LAYER = {
  dialog: 'z-[9100]',
  guide: 'z-[9200]',
  storeForced: 'z-[9300]',
} as const;

export interface OverlayDialogProps {
  /** Accessible name of the dialog. */
  label?: string;
  labelledBy?: string;
  layer?: keyof typeof OVERLAY_LAYER;
  /** A tap on the dimmed area itself (not on the panel); nothing when absent. */
  onBackdrop?: () => void;
  panelClassName?: string;
  children: ReactNode;
}

/** A modal panel centred over the whole app on a dimmed, blurred backdrop, rendered into the body. */
export function OverlayDialog({ label, labelledBy, layer = 'dialog', onBackdrop, panelClassName = '', children }: OverlayDialogProps) {
  return createPortal(
    <div
      dir="rtl"
      data-testid="overlay-backdrop"
      className={`fixed inset-0 ${OVERLAY_LAYER[layer]} flex items-center justify-center bg-slate-950/70 p-3 backdrop-blur-md`}
      onClick={(event) => {
        if (event.target === event.currentTarget) onBackdrop?.();
      }}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-label={labelledBy ? undefined : label}
        aria-labelledby={labelledBy}
        className={`relative flex max-h-[92vh] w-full max-w-md flex-col overflow-hidden rounded-3xl bg-white text-slate-900 shadow-2xl dark:bg-slate-900 dark:text-slate-100 ${panelClassName}`}
      >
        {children}
      </div>
    </div>,
    document.body,
  );
}

export function LatinText({ children, className = '' }: { children: ReactNode; className?: string }) {
  return (
    <bdi dir="ltr" className={className}>
      {children}
    </bdi>
  );
}

/** The platform reports no connection. */
export function isOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/** The round close control of the account dialogs. */
export function CloseButton({ label, onClick, className = '' }: { label: string; onClick: () => void; className?: string }) {
  return (
    <button
      type="button"
      title={label}
      aria-label={label}
      onClick={onClick}
      className={`rounded-xl p-2 text-slate-400 hover:bg-slate-100 hover:text-slate-600 dark:hover:bg-slate-800 ${className}`}
    >
      <X className="h-5 w-5" aria-hidden="true" />
    </button>
  );
}
