import { useCallback, useEffect, useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { X } from 'lucide-react';
import { registerBackHandler } from './backHandler';
import { useBodyScrollLock } from './bodyScrollLock';
import { useDialogFocus } from './dialogFocus';

export interface BottomSheetProps {
  isOpen: boolean;
  /** Asks the owner to close; called once the exit animation has run. */
  onClose: () => void;
  title?: ReactNode;
  subtitle?: ReactNode;
  icon?: ReactNode;
  children?: ReactNode;
  /** CSS height rule; 88 % of the viewport height by default. */
  maxHeight?: string | number;
  showCloseButton?: boolean;
  /** The dialog's accessible name when it has no title (with a title, the title names it). */
  label?: string;
}

export const SHEET_ENTER_MS = 300;
export const SHEET_EXIT_MS = 220;
const REST_MS = 260;
const EXIT_CURVE = 'cubic-bezier(0.32, 0, 0.67, 0)';
const REST_CURVE = 'cubic-bezier(0.22, 1.0, 0.36, 1.0)';
const DEFAULT_HEIGHT_PX = 500;

const HANDLE_ENGAGE_PX = 3;
const BODY_ENGAGE_PX = 8;
const SCROLLABLE_SLACK_PX = 2;
const SAMPLE_MIN_MS = 8;
const DOWN_DAMPING = 0.82;
const UP_DAMPING = 0.12;
const FLICK_UP_PX_PER_MS = -0.25;
const FLICK_DOWN_PX_PER_MS = 0.4;
const FLICK_MIN_OFFSET_PX = 25;
const CLOSE_MAX_PX = 160;
const CLOSE_HEIGHT_SHARE = 0.3;

const NO_DRAG_SELECTOR = '[data-no-swipe], [data-no-drag], input, textarea, select';
const CONTROL_SELECTOR = 'button, a, [role="button"]';

interface Gesture {
  mode: 'none' | 'handle' | 'body';
  startX: number;
  startY: number;
  startScrollTop: number;
  lastY: number;
  lastTime: number;
  velocity: number;
  engaged: boolean;
}

const IDLE_GESTURE: Gesture = {
  mode: 'none',
  startX: 0,
  startY: 0,
  startScrollTop: 0,
  lastY: 0,
  lastTime: 0,
  velocity: 0,
  engaged: false,
};

const VIEWPORT_SHARE = /^(\d+(?:\.\d+)?)vh$/;

/**
 * A height rule the sheet can hold on screen. The text size zooms the document, and a zoomed
 * "88vh" is taller than the screen (the head and its close button above the top edge), so a share
 * of the viewport is turned into CSS px of the zoomed page.
 */
export function onScreenHeight(rule: string | number, viewportHeightPx: number, zoom: number): string | number {
  const share = typeof rule === 'string' ? VIEWPORT_SHARE.exec(rule.trim()) : null;
  if (!share || !(zoom > 0) || zoom === 1) return rule;
  return `${Math.floor((Number(share[1]) / 100) * (viewportHeightPx / zoom))}px`;
}

function documentZoom(): number {
  const zoom = Number.parseFloat(getComputedStyle(document.documentElement).zoom);
  return Number.isFinite(zoom) && zoom > 0 ? zoom : 1;
}

/** The sliding bottom panel of every secondary view; renders nothing while closed. */
export function BottomSheet(props: BottomSheetProps) {
  if (!props.isOpen) return null;
  // Mounted afresh on every opening, so each one starts at rest with its own entrance.
  return <OpenSheet {...props} />;
}

function OpenSheet({
  onClose,
  title,
  subtitle,
  icon,
  children,
  maxHeight = '88vh',
  showCloseButton = true,
  label,
}: BottomSheetProps) {
  const titleId = useId();
  const [closing, setClosing] = useState(false);
  const [entered, setEntered] = useState(false);
  const [offsetPx, setOffsetPx] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [measuredHeightPx, setMeasuredHeightPx] = useState(DEFAULT_HEIGHT_PX);
  // The sheet's height when the current drag engaged; its content may have grown since opening.
  const [dragHeightPx, setDragHeightPx] = useState(0);
  // Counts finished closes, so a sheet its owner keeps open gets its back handler again.
  const [closesDone, setClosesDone] = useState(0);

  const sheetRef = useRef<HTMLDivElement>(null);
  const headRef = useRef<HTMLDivElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  const backdropRef = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture>({ ...IDLE_GESTURE });
  const offsetRef = useRef(0);
  const closingRef = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onCloseRef = useRef(onClose);
  useLayoutEffect(() => {
    onCloseRef.current = onClose;
  });

  useBodyScrollLock(true);
  useDialogFocus(sheetRef);

  const moveTo = useCallback((px: number) => {
    offsetRef.current = px;
    setOffsetPx(px);
  }, []);

  const startClose = useCallback(() => {
    if (closingRef.current) return;
    closingRef.current = true;
    setClosing(true);
    closeTimer.current = setTimeout(() => {
      closingRef.current = false;
      setClosing(false);
      moveTo(0);
      setClosesDone((count) => count + 1);
      onCloseRef.current();
    }, SHEET_EXIT_MS);
  }, [moveTo]);

  useEffect(() => () => clearTimeout(closeTimer.current), []);

  useLayoutEffect(() => {
    const height = sheetRef.current?.offsetHeight ?? 0;
    if (height > 100) setMeasuredHeightPx(height);
    // The entrance is played by the animation API where the platform has it; its window is fixed.
    const slideIn = sheetRef.current?.animate?.(
      [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }],
      { duration: SHEET_ENTER_MS, easing: REST_CURVE },
    );
    const fadeIn = backdropRef.current?.animate?.([{ opacity: 0 }, { opacity: 1 }], {
      duration: SHEET_ENTER_MS,
      easing: 'ease-out',
    });
    const timer = setTimeout(() => setEntered(true), SHEET_ENTER_MS);
    return () => {
      clearTimeout(timer);
      slideIn?.cancel();
      fadeIn?.cancel();
    };
  }, []);

  // The back button and Escape both reach the sheet through the stack: one press, the newest sheet.
  useEffect(() => registerBackHandler(() => void startClose()), [startClose, closesDone]);

  useEffect(() => {
    const sheet = sheetRef.current;
    if (!sheet) return;

    const offsetFor = (dy: number) => (dy > 0 ? dy * DOWN_DAMPING : dy * UP_DAMPING);

    const sample = (y: number) => {
      const g = gesture.current;
      const now = Date.now();
      const elapsed = now - g.lastTime;
      if (elapsed > SAMPLE_MIN_MS) {
        g.velocity = 0.4 * g.velocity + 0.6 * ((y - g.lastY) / elapsed);
        g.lastY = y;
        g.lastTime = now;
      }
    };

    const onTouchStart = (event: TouchEvent) => {
      gesture.current = { ...IDLE_GESTURE };
      if (event.touches.length !== 1) return;
      const target = event.target instanceof Element ? event.target : null;
      if (target?.closest(NO_DRAG_SELECTOR)) return;
      const touch = event.touches[0];
      const onHead = !!target && !!headRef.current?.contains(target) && !target.closest(CONTROL_SELECTOR);
      gesture.current = {
        mode: onHead ? 'handle' : 'body',
        startX: touch.clientX,
        startY: touch.clientY,
        startScrollTop: bodyRef.current?.scrollTop ?? 0,
        lastY: touch.clientY,
        lastTime: Date.now(),
        velocity: 0,
        engaged: false,
      };
    };

    const onTouchMove = (event: TouchEvent) => {
      const g = gesture.current;
      if (g.mode === 'none' || event.touches.length === 0) return;
      const touch = event.touches[0];
      const dx = touch.clientX - g.startX;
      const dy = touch.clientY - g.startY;

      if (!g.engaged) {
        if (g.mode === 'handle') {
          if (Math.abs(dy) < HANDLE_ENGAGE_PX) return;
          g.engaged = true;
          setDragHeightPx(sheet.offsetHeight);
          setDragging(true);
        } else {
          const body = bodyRef.current;
          const scrollable = !!body && body.scrollHeight - body.clientHeight > SCROLLABLE_SLACK_PX;
          if (Math.abs(dx) > Math.abs(dy) && Math.abs(dx) > BODY_ENGAGE_PX) {
            g.mode = 'none';
            return;
          }
          const atTop = g.startScrollTop <= 0 && (body?.scrollTop ?? 0) <= 0;
          const engage =
            (dy > BODY_ENGAGE_PX && (!scrollable || atTop)) || (dy < -BODY_ENGAGE_PX && !scrollable);
          if (!engage) return;
          // The drag starts here, so the sheet does not jump by the slack already travelled.
          g.engaged = true;
          g.startY = touch.clientY;
          g.lastY = touch.clientY;
          g.lastTime = Date.now();
          event.preventDefault();
          setDragHeightPx(sheet.offsetHeight);
          setDragging(true);
          moveTo(0);
          return;
        }
      }

      event.preventDefault();
      sample(touch.clientY);
      moveTo(offsetFor(touch.clientY - g.startY));
    };

    const onTouchEnd = () => {
      const g = gesture.current;
      gesture.current = { ...IDLE_GESTURE };
      if (!g.engaged) return;
      setDragging(false);
      const offset = offsetRef.current;
      const heightPx = sheet.offsetHeight || measuredHeightPx || DEFAULT_HEIGHT_PX;
      if (g.velocity < FLICK_UP_PX_PER_MS) moveTo(0);
      else if (g.velocity > FLICK_DOWN_PX_PER_MS && offset > FLICK_MIN_OFFSET_PX) startClose();
      else if (offset > Math.min(CLOSE_MAX_PX, CLOSE_HEIGHT_SHARE * heightPx)) startClose();
      else moveTo(0);
    };

    // Not passive: an engaged drag must stop the page and the body from scrolling.
    sheet.addEventListener('touchstart', onTouchStart, { passive: false });
    sheet.addEventListener('touchmove', onTouchMove, { passive: false });
    sheet.addEventListener('touchend', onTouchEnd);
    sheet.addEventListener('touchcancel', onTouchEnd);
    return () => {
      sheet.removeEventListener('touchstart', onTouchStart);
      sheet.removeEventListener('touchmove', onTouchMove);
      sheet.removeEventListener('touchend', onTouchEnd);
      sheet.removeEventListener('touchcancel', onTouchEnd);
    };
  }, [measuredHeightPx, moveTo, startClose]);

  const fadeHeightPx = dragHeightPx || measuredHeightPx || DEFAULT_HEIGHT_PX;
  const fade = Math.min(1, Math.max(0, offsetPx / Math.max(300, 0.95 * fadeHeightPx)));
  const transition = closing
    ? `transform ${SHEET_EXIT_MS}ms ${EXIT_CURVE}, background-color ${SHEET_EXIT_MS}ms ${EXIT_CURVE}, backdrop-filter ${SHEET_EXIT_MS}ms ${EXIT_CURVE}`
    : dragging
      ? 'none'
      : `transform ${REST_MS}ms ${REST_CURVE}, height ${REST_MS}ms ${REST_CURVE}, background-color ${REST_MS}ms ${REST_CURVE}, backdrop-filter ${REST_MS}ms ${REST_CURVE}`;
  const blurPx = closing ? 0 : 14 * (1 - fade);
  const backdropOpacity = closing ? 0 : 0.8 * (1 - fade);
  const sheetTransform = closing ? 'translateY(100%)' : `translateY(${Math.max(0, offsetPx)}px)`;
  const hasHeadRow = title !== undefined || subtitle !== undefined || showCloseButton;

  return createPortal(
    <div
      ref={backdropRef}
      dir="rtl"
      className="fixed inset-0 z-[9000] select-none"
      style={{
        backgroundColor: `rgba(2, 6, 23, ${backdropOpacity})`,
        backdropFilter: `blur(${blurPx}px)`,
        WebkitBackdropFilter: `blur(${blurPx}px)`,
        transition,
      }}
      onClick={(event) => {
        if (event.target === event.currentTarget) startClose();
      }}
      data-testid="bottom-sheet-backdrop"
    >
      <div
        className="absolute inset-x-0 bottom-0 mx-auto flex w-full max-w-[42rem] flex-col"
        style={{ transform: sheetTransform, transition }}
      >
        <div
          ref={sheetRef}
          role="dialog"
          aria-modal="true"
          aria-labelledby={title !== undefined ? titleId : undefined}
          aria-label={title === undefined ? label : undefined}
          tabIndex={-1}
          data-entered={entered ? 'true' : 'false'}
          className="flex min-h-0 flex-col overflow-hidden rounded-t-3xl bg-white text-slate-900 shadow-2xl outline-none select-text dark:bg-slate-900 dark:text-slate-100"
          style={{ maxHeight: onScreenHeight(maxHeight, window.innerHeight, documentZoom()) }}
        >
          <div ref={headRef} className="shrink-0 select-none px-4 pt-2 pb-1">
            <div className="mx-auto mb-2 h-1.5 w-11 rounded-full bg-slate-300 dark:bg-slate-700" />
            {hasHeadRow && (
              <div className="flex items-center gap-3 pb-2">
                {icon && <div className="shrink-0">{icon}</div>}
                <div className="min-w-0 flex-1">
                  {title !== undefined && (
                    <div id={titleId} className="truncate text-base font-bold">
                      {title}
                    </div>
                  )}
                  {subtitle !== undefined && (
                    <div className="truncate text-xs text-slate-500 dark:text-slate-400">{subtitle}</div>
                  )}
                </div>
                {showCloseButton && (
                  <button
                    type="button"
                    title="بستن"
                    aria-label="بستن"
                    onClick={startClose}
                    className="-my-1 -me-2 flex h-12 w-12 shrink-0 items-center justify-center rounded-full text-slate-500 hover:bg-slate-100 dark:text-slate-400 dark:hover:bg-slate-800"
                  >
                    <X className="h-5 w-5" aria-hidden="true" />
                  </button>
                )}
              </div>
            )}
          </div>
          <div ref={bodyRef} className="min-h-0 flex-1 overflow-y-auto overscroll-contain px-4 pb-6">
            {children}
          </div>
        </div>
        <div
          aria-hidden="true"
          className="w-full shrink-0 bg-white dark:bg-slate-900"
          style={{ height: Math.max(0, -offsetPx), transition }}
        />
      </div>
    </div>,
    document.body,
  );
}
