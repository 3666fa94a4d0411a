import { useEffect, useLayoutEffect, useRef, useState, type Dispatch, type RefObject, type SetStateAction } from 'react';
import { hasBackHandlers } from './backHandler';

export type SwipeDirection = 'next' | 'prev';

export interface SwipePagingOptions {
  canGoNext: boolean;
  canGoPrev: boolean;
  onCommit: (direction: SwipeDirection) => void;
  /** Every drag step: the side being pulled in (null when it has no neighbour) and 0..1. */
  onDragProgress?: (direction: SwipeDirection | null, progress: number) => void;
  /** The track starts its final slide (a direction) or its spring back (null). */
  onSnapStart?: (direction: SwipeDirection | null, durationMs: number) => void;
  /** After the committed list is rendered, before it is painted. */
  onBeforePaintAfterCommit?: () => void;
  disabled?: boolean;
  edgeExclusionMargin?: number;
  scrollMomentumCooldownMs?: number;
}

export interface DragPreview {
  side: SwipeDirection;
  /** Pixels below the track's top. */
  topOffset: number;
}

export interface SwipePaging {
  containerRef: RefObject<HTMLElement | null>;
  trackRef: RefObject<HTMLDivElement | null>;
  dragPreview: DragPreview | null;
}

export const SNAP_MS = 250;
export const SNAP_CURVE = 'cubic-bezier(0.23, 1, 0.32, 1)';
export const PREVIEW_GAP_PX = 16;
export const RUBBER_BAND_MAX_PX = 64;
export const RUBBER_BAND_FACTOR = 0.24;
export const COMMIT_SHARE = 0.28;
export const FLICK_MIN_PX = 30;
export const FLICK_MIN_PX_PER_MS = 0.3;
const SWALLOW_CLICK_MS = 310;
const SWALLOW_AFTER_PX = 6;
const AXIS_SLOP_TOUCH_PX = 7;
const AXIS_SLOP_MOUSE_PX = 8;
const TOUCH_VERTICAL_RATIO = 0.95;
const SCROLLED_DOWN_PX = 10;
const HORIZONTAL_STRIP_MAX_HEIGHT_PX = 80;
const WIDE_SCREEN_PX = 640;
const EMULATED_MOUSE_WINDOW_MS = 800;

const NO_SWIPE_SELECTOR = [
  'nav',
  '[role="navigation"]',
  'header',
  'input',
  'textarea',
  'select',
  '[role="slider"]',
  '[role="dialog"]',
  '[data-no-swipe]',
  '[data-modal]',
  '.no-swipe',
  '.overflow-x-auto',
  '.scrollbar-none',
  '.fixed',
].join(', ');

/** Velocity in px/ms, smoothed so one jittery sample cannot decide a flick. */
export function smoothVelocity(previous: number, dx: number, dtMs: number): number {
  if (!(dtMs > 0)) return previous;
  return 0.4 * previous + 0.6 * (dx / dtMs);
}

/** Whether a release commits to the neighbour in the direction of the translation. */
export function shouldCommit(translationPx: number, velocityPxPerMs: number, widthPx: number): boolean {
  if (translationPx === 0) return false;
  const width = Math.max(1, widthPx);
  if (Math.abs(translationPx) / width >= COMMIT_SHARE) return true;
  return (
    Math.abs(translationPx) >= FLICK_MIN_PX &&
    Math.abs(velocityPxPerMs) >= FLICK_MIN_PX_PER_MS &&
    Math.sign(velocityPxPerMs) === Math.sign(translationPx)
  );
}

export interface DragStep {
  /** `next` for a rightward pull (the next category lies to the left in right-to-left order). */
  direction: SwipeDirection;
  hasNeighbour: boolean;
  translationPx: number;
  progress: number;
}

/** Where the track goes for a finger offset: follows it towards a neighbour, else a rubber band. */
export function dragStep(offsetPx: number, widthPx: number, canGoNext: boolean, canGoPrev: boolean): DragStep {
  const width = Math.max(1, widthPx);
  const direction: SwipeDirection = offsetPx >= 0 ? 'next' : 'prev';
  const hasNeighbour = direction === 'next' ? canGoNext : canGoPrev;
  if (hasNeighbour) {
    const limit = width + PREVIEW_GAP_PX;
    const translationPx = Math.max(-limit, Math.min(limit, offsetPx));
    return { direction, hasNeighbour, translationPx, progress: Math.min(1, Math.abs(translationPx) / width) };
  }
  const band = Math.min(RUBBER_BAND_MAX_PX, RUBBER_BAND_FACTOR * Math.abs(offsetPx));
  return { direction, hasNeighbour, translationPx: offsetPx < 0 ? -band : band, progress: 0 };
}

/** True while something covers the page: an overlay's back handler, the scroll lock or a dialog. */
function pageIsBlocked(): boolean {
  if (hasBackHandlers()) return true;
  const body = document.body;
  if (body.style.overflow === 'hidden' || body.classList.contains('overflow-hidden')) return true;
  return document.querySelector('[role="dialog"], [data-modal]') !== null;
}

function startsOnNoSwipeElement(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(NO_SWIPE_SELECTOR) !== null;
}

function pageScrollY(): number {
  return window.scrollY || document.documentElement.scrollTop || 0;
}

function isHorizontalStrip(target: EventTarget | null): boolean {
  if (!(target instanceof Element)) return false;
  if (target.classList.contains('overflow-x-auto') || target.classList.contains('scrollbar-none')) return true;
  return target.scrollWidth > target.clientWidth && target.clientHeight <= HORIZONTAL_STRIP_MAX_HEIGHT_PX;
}

function clearTrackStyles(track: HTMLElement | null): void {
  if (!track) return;
  track.style.transform = '';
  track.style.transition = '';
  track.style.willChange = '';
}

interface GestureState {
  tracking: boolean;
  isTouch: boolean;
  axis: 'none' | 'horizontal' | 'vertical';
  startX: number;
  startY: number;
  lastX: number;
  lastTime: number;
  velocity: number;
  translation: number;
  widthPx: number;
  lastVerticalScroll: number;
  swallowClick: boolean;
  swallowTimer: ReturnType<typeof setTimeout> | undefined;
  snapTimer: ReturnType<typeof setTimeout> | undefined;
  /** The direction a running final slide commits to; null for a running spring back. */
  pendingDirection: SwipeDirection | null;
  previewSide: SwipeDirection | null;
  previewTop: number;
}

function newGestureState(): GestureState {
  return {
    tracking: false,
    isTouch: false,
    axis: 'none',
    startX: 0,
    startY: 0,
    lastX: 0,
    lastTime: 0,
    velocity: 0,
    translation: 0,
    widthPx: 1,
    lastVerticalScroll: Number.NEGATIVE_INFINITY,
    swallowClick: false,
    swallowTimer: undefined,
    snapTimer: undefined,
    pendingDirection: null,
    previewSide: null,
    previewTop: 0,
  };
}

interface SwipeGestureDeps {
  g: GestureState;
  trackRef: RefObject<HTMLDivElement | null>;
  optionsRef: RefObject<SwipePagingOptions>;
  setDragPreview: (preview: DragPreview | null) => void;
  setCommitCount: Dispatch<SetStateAction<number>>;
}

interface SwipeGesture {
  begin: (x: number, y: number, isTouch: boolean) => void;
  move: (x: number, y: number, event: Event) => void;
  release: () => void;
  mayStart: (target: EventTarget | null) => boolean;
  clearSwallow: () => void;
}

/** The drag itself: a press, the moves that pull the track, and the release that slides it on or springs it back. */
function createSwipeGesture({ g, trackRef, optionsRef, setDragPreview, setCommitCount }: SwipeGestureDeps): SwipeGesture {
  let snapPending = false;

  const trackWidth = () => {
    const measured = trackRef.current?.getBoundingClientRect().width ?? 0;
    return Math.max(1, measured > 0 ? measured : window.innerWidth);
  };

  const setPreview = (side: SwipeDirection | null) => {
    if (side === g.previewSide) return;
    g.previewSide = side;
    setDragPreview(side ? { side, topOffset: g.previewTop } : null);
  };

  const clearSwallow = () => {
    g.swallowClick = false;
    clearTimeout(g.swallowTimer);
    g.swallowTimer = undefined;
  };

  const armSwallowExpiry = () => {
    clearTimeout(g.swallowTimer);
    g.swallowTimer = setTimeout(clearSwallow, SWALLOW_CLICK_MS);
  };

  const moveTrack = (px: number, transition: string) => {
    const track = trackRef.current;
    if (!track) return;
    track.style.transition = transition;
    track.style.willChange = 'transform';
    track.style.transform = `translate3d(${px}px, 0, 0)`;
  };

  const finishCommit = (direction: SwipeDirection) => {
    setPreview(null);
    setCommitCount((count) => count + 1);
    optionsRef.current.onCommit(direction);
  };

  const finishSpringBack = () => {
    clearTrackStyles(trackRef.current);
    setPreview(null);
  };

  // A new press while the last release is still sliding ends that slide at once.
  const finishPendingSnap = () => {
    if (!snapPending) return;
    snapPending = false;
    clearTimeout(g.snapTimer);
    g.snapTimer = undefined;
    const direction = g.pendingDirection;
    g.pendingDirection = null;
    if (direction) {
      setPreview(null);
      optionsRef.current.onSnapStart?.(direction, 0);
      setCommitCount((count) => count + 1);
      optionsRef.current.onCommit(direction);
    } else {
      clearTrackStyles(trackRef.current);
      optionsRef.current.onSnapStart?.(null, 0);
      setPreview(null);
    }
  };

  const previewTopOffset = (): number => {
    const header = document.querySelector('header');
    const headerBottom = header ? header.getBoundingClientRect().bottom : 0;
    const margin = window.innerWidth >= WIDE_SCREEN_PX ? 24 : 16;
    const trackTop = trackRef.current?.getBoundingClientRect().top ?? 0;
    return Math.max(0, Math.round(headerBottom + margin - trackTop));
  };

  const applyOffset = (offsetPx: number) => {
    const { canGoNext, canGoPrev, onDragProgress } = optionsRef.current;
    const step = dragStep(offsetPx, g.widthPx, canGoNext, canGoPrev);
    g.translation = step.translationPx;
    setPreview(step.hasNeighbour ? step.direction : null);
    moveTrack(step.translationPx, 'none');
    onDragProgress?.(step.hasNeighbour ? step.direction : null, step.progress);
  };

  const begin = (x: number, y: number, isTouch: boolean) => {
    finishPendingSnap();
    clearSwallow();
    g.tracking = true;
    g.isTouch = isTouch;
    g.axis = 'none';
    g.startX = x;
    g.startY = y;
    g.lastX = x;
    g.lastTime = performance.now();
    g.velocity = 0;
    g.translation = 0;
  };

  const mayStart = (target: EventTarget | null) =>
    !optionsRef.current.disabled && !pageIsBlocked() && !startsOnNoSwipeElement(target);

  const move = (x: number, y: number, event: Event) => {
    if (!g.tracking) return;
    if (g.axis === 'vertical') {
      g.tracking = false;
      return;
    }
    if (g.axis === 'none') {
      const dx = x - g.startX;
      const dy = y - g.startY;
      const slop = g.isTouch ? AXIS_SLOP_TOUCH_PX : AXIS_SLOP_MOUSE_PX;
      if (Math.abs(dx) < slop && Math.abs(dy) < slop) return;
      const vertical = g.isTouch ? Math.abs(dy) >= TOUCH_VERTICAL_RATIO * Math.abs(dx) : Math.abs(dy) >= Math.abs(dx);
      if (vertical) {
        g.axis = 'vertical';
        g.tracking = false;
        return;
      }
      g.axis = 'horizontal';
      // Measured once per drag, so each move costs the same whatever the list holds.
      g.previewTop = previewTopOffset();
      g.widthPx = trackWidth();
      g.startX = x;
      g.lastX = x;
      g.lastTime = performance.now();
    }
    if (g.isTouch && event.cancelable) event.preventDefault();
    const now = performance.now();
    g.velocity = smoothVelocity(g.velocity, x - g.lastX, now - g.lastTime);
    g.lastX = x;
    g.lastTime = now;
    const offset = x - g.startX;
    if (Math.abs(offset) >= SWALLOW_AFTER_PX) g.swallowClick = true;
    applyOffset(offset);
  };

  const release = () => {
    if (!g.tracking) return;
    g.tracking = false;
    if (g.axis !== 'horizontal') return;
    const translation = g.translation;
    const direction: SwipeDirection | null = translation > 0 ? 'next' : translation < 0 ? 'prev' : null;
    const { canGoNext, canGoPrev, onSnapStart } = optionsRef.current;
    const hasNeighbour = direction === 'next' ? canGoNext : direction === 'prev' ? canGoPrev : false;
    const slide = `transform ${SNAP_MS}ms ${SNAP_CURVE}`;
    snapPending = true;
    clearTimeout(g.snapTimer);
    if (direction && hasNeighbour && shouldCommit(translation, g.velocity, g.widthPx)) {
      const distance = g.widthPx + PREVIEW_GAP_PX;
      moveTrack(direction === 'next' ? distance : -distance, slide);
      onSnapStart?.(direction, SNAP_MS);
      g.swallowClick = true;
      armSwallowExpiry();
      g.pendingDirection = direction;
      g.snapTimer = setTimeout(() => {
        snapPending = false;
        g.snapTimer = undefined;
        g.pendingDirection = null;
        finishCommit(direction);
      }, SNAP_MS);
    } else {
      moveTrack(0, slide);
      onSnapStart?.(null, SNAP_MS);
      // A finger lifted after a sideways drag may not be followed by a click at all; the mark
      // must not outlive the gesture and eat the next tap.
      if (g.swallowClick) armSwallowExpiry();
      g.pendingDirection = null;
      g.snapTimer = setTimeout(() => {
        snapPending = false;
        g.snapTimer = undefined;
        finishSpringBack();
      }, SNAP_MS);
    }
    g.translation = 0;
  };

  return { begin, move, release, mayStart, clearSwallow };
}

/** Feeds the gesture from window events: touch and mouse, the click that ends a drag, page scrolls. Returns the detach. */
function listenForSwipes(g: GestureState, gesture: SwipeGesture, optionsRef: RefObject<SwipePagingOptions>): () => void {
  const { begin, move, release, mayStart, clearSwallow } = gesture;
  // Browsers follow a tap with emulated mouse events; those must not restart the gesture.
  let lastTouchAt = Number.NEGATIVE_INFINITY;
  const isEmulatedMouse = () => performance.now() - lastTouchAt < EMULATED_MOUSE_WINDOW_MS;

  // A touch's later events go to the element it started on, even once that element has left the
  // page (a list drawn over its placeholder), and from there they never bubble to the window; so
  // they are heard on that element too, each event handled once.
  const passive = { passive: true } as const;
  const handled = new WeakSet<Event>();
  let touchTarget: EventTarget | null = null;
  const once =
    <E extends Event>(handler: (event: E) => void) =>
    (event: E) => {
      if (handled.has(event)) return;
      handled.add(event);
      handler(event);
    };

  const onTouchStart = (event: TouchEvent) => {
    lastTouchAt = performance.now();
    if (event.touches.length === 1) followTouchTarget(event.target);
    if (event.touches.length > 1) {
      // A second finger is a pinch or a slip, not a page turn.
      if (g.tracking && g.axis === 'horizontal') release();
      g.tracking = false;
      return;
    }
    if (!mayStart(event.target)) return;
    const touch = event.touches[0];
    if (!touch) return;
    const margin = optionsRef.current.edgeExclusionMargin ?? 24;
    if (touch.clientX < margin || touch.clientX > window.innerWidth - margin) return;
    const cooldown = optionsRef.current.scrollMomentumCooldownMs ?? 150;
    if (pageScrollY() > SCROLLED_DOWN_PX && performance.now() - g.lastVerticalScroll < cooldown) {
      // The touch stops a fling; it does not turn the page.
      g.tracking = false;
      g.axis = 'vertical';
      return;
    }
    begin(touch.clientX, touch.clientY, true);
  };

  const onTouchMove = once((event: TouchEvent) => {
    if (event.touches.length !== 1) return;
    const touch = event.touches[0];
    move(touch.clientX, touch.clientY, event);
  });

  const onTouchEnd = once((event: TouchEvent) => {
    lastTouchAt = performance.now();
    if (event.touches.length === 0) followTouchTarget(null);
    release();
  });

  const onTouchCancel = once((event: TouchEvent) => {
    lastTouchAt = performance.now();
    if (event.touches.length === 0) followTouchTarget(null);
    release();
    clearSwallow();
  });

  const touchMoveOptions = { passive: false } as const;
  function followTouchTarget(target: EventTarget | null) {
    if (target === touchTarget) return;
    touchTarget?.removeEventListener('touchmove', onTouchMove as EventListener);
    touchTarget?.removeEventListener('touchend', onTouchEnd as EventListener);
    touchTarget?.removeEventListener('touchcancel', onTouchCancel as EventListener);
    touchTarget = target === window ? null : target;
    touchTarget?.addEventListener('touchmove', onTouchMove as EventListener, touchMoveOptions);
    touchTarget?.addEventListener('touchend', onTouchEnd as EventListener, passive);
    touchTarget?.addEventListener('touchcancel', onTouchCancel as EventListener, passive);
  }

  const onMouseDown = (event: MouseEvent) => {
    if (event.button !== 0 || isEmulatedMouse()) return;
    if (!mayStart(event.target)) return;
    begin(event.clientX, event.clientY, false);
  };

  const onMouseMove = (event: MouseEvent) => {
    if (!g.tracking || g.isTouch) return;
    move(event.clientX, event.clientY, event);
  };

  const onMouseUp = () => {
    if (!g.isTouch && !isEmulatedMouse()) release();
  };

  const onClick = (event: MouseEvent) => {
    if (!g.swallowClick) return;
    event.preventDefault();
    event.stopPropagation();
    clearSwallow();
  };

  const onScroll = (event: Event) => {
    if (isHorizontalStrip(event.target)) return;
    if (pageScrollY() > SCROLLED_DOWN_PX) g.lastVerticalScroll = performance.now();
  };

  window.addEventListener('touchstart', onTouchStart, passive);
  window.addEventListener('touchmove', onTouchMove, touchMoveOptions);
  window.addEventListener('touchend', onTouchEnd, passive);
  window.addEventListener('touchcancel', onTouchCancel, passive);
  window.addEventListener('mousedown', onMouseDown, passive);
  window.addEventListener('mousemove', onMouseMove, passive);
  window.addEventListener('mouseup', onMouseUp, passive);
  window.addEventListener('click', onClick, true);
  window.addEventListener('scroll', onScroll, { capture: true, passive: true });
  return () => {
    followTouchTarget(null);
    window.removeEventListener('touchstart', onTouchStart);
    window.removeEventListener('touchmove', onTouchMove);
    window.removeEventListener('touchend', onTouchEnd);
    window.removeEventListener('touchcancel', onTouchCancel);
    window.removeEventListener('mousedown', onMouseDown);
    window.removeEventListener('mousemove', onMouseMove);
    window.removeEventListener('mouseup', onMouseUp);
    window.removeEventListener('click', onClick, true);
    window.removeEventListener('scroll', onScroll, { capture: true });
    clearTimeout(g.snapTimer);
    clearTimeout(g.swallowTimer);
  };
}

/**
 * Sideways page swipes between neighbouring lists. Listens on the whole window; the options are
 * read afresh on each event, so they take effect without re-attaching anything.
 */
export function useSwipePaging(options: SwipePagingOptions): SwipePaging {
  const containerRef = useRef<HTMLElement | null>(null);
  const trackRef = useRef<HTMLDivElement | null>(null);
  const [dragPreview, setDragPreview] = useState<DragPreview | null>(null);
  const [commitCount, setCommitCount] = useState(0);
  const optionsRef = useRef(options);
  useLayoutEffect(() => {
    optionsRef.current = options;
  });

  // The committed list is in the DOM now: the track stands in place before anything is painted.
  const firstCommitRender = useRef(true);
  useLayoutEffect(() => {
    if (firstCommitRender.current) {
      firstCommitRender.current = false;
      return;
    }
    clearTrackStyles(trackRef.current);
    optionsRef.current.onBeforePaintAfterCommit?.();
  }, [commitCount]);

  useEffect(() => {
    const g = newGestureState();
    const gesture = createSwipeGesture({ g, trackRef, optionsRef, setDragPreview, setCommitCount });
    return listenForSwipes(g, gesture, optionsRef);
  }, []);

  return { containerRef, trackRef, dragPreview };
}
