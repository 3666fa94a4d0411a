import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { hapticTick } from './haptics';

export interface RailListItem {
  letter?: string;
  label: string;
}

export interface RailSection {
  id: string;
  icon?: string;
  label: string;
}

/** Bubble letter and label of a page-section anchor (an element id starting with `section-`). */
export interface SectionLabel {
  readonly letter: string;
  readonly label: string;
}

export type SectionLabels = Readonly<Record<string, SectionLabel>>;

export interface FastScrollRailProps {
  containerRef?: RefObject<HTMLElement | null>;
  topOffset?: number;
  bottomOffset?: number;
  /** Colour classes of the thumb while it is dragged. */
  colorClass?: string;
  positionMode?: 'fixed' | 'absolute';
  rightDistancePx?: number;
  minThumbHeight?: number;
  maxThumbHeight?: number;
  items?: readonly RailListItem[];
  sections?: readonly RailSection[];
  /** Names of the page-section anchors, by element id; an anchor not named here shows its heading. */
  sectionLabels?: SectionLabels;
  onIndexChange?: (index: number) => void;
  showBubble?: boolean;
}

export interface BubbleContent {
  letter: string;
  label: string;
}

export const MIN_SCROLL_RANGE_PX = 30;
export const HIDE_AFTER_SCROLL_MS = 1800;
export const HIDE_AFTER_DRAG_MS = 1500;
export const ANCHOR_LEAD_PX = 120;
const DEFAULT_THUMB_PX = 44;
const MIN_TRACK_PX = 100;
const BUBBLE_HALF_PX = 22;
const SECTION_FALLBACK_LETTER = '📌';

function firstCharacter(text: string): string {
  for (const ch of text) return ch;
  return '';
}

function clamp01(value: number): number {
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}

function indexAt(fraction: number, count: number): number {
  return Math.min(count - 1, Math.max(0, Math.floor(clamp01(fraction) * count)));
}

/** The list item under the thumb at a fraction of the scroll range. */
export function itemBubble(items: readonly RailListItem[], fraction: number): BubbleContent & { index: number } {
  const index = indexAt(fraction, items.length);
  const item = items[index];
  const label = item.label ?? '';
  const letter = (item.letter || firstCharacter(label).toUpperCase() || '#').trim();
  return { index, letter, label };
}

export function sectionBubble(sections: readonly RailSection[], fraction: number): BubbleContent & { id: string } {
  const section = sections[indexAt(fraction, sections.length)];
  return { id: section.id, letter: section.icon || SECTION_FALLBACK_LETTER, label: section.label };
}

export interface SectionAnchor {
  /** Top within the scrolled content, less the lead. */
  at: number;
  content: BubbleContent;
}

/** The last anchor that starts at or above the target scroll position. */
export function anchorBubble(anchors: readonly SectionAnchor[], targetPx: number): BubbleContent | null {
  let found: BubbleContent | null = null;
  for (const anchor of anchors) {
    if (anchor.at <= targetPx) found = anchor.content;
  }
  return found;
}

function anchorContent(el: Element, labels: SectionLabels | undefined): BubbleContent {
  const known = labels && Object.prototype.hasOwnProperty.call(labels, el.id) ? labels[el.id] : undefined;
  if (known) return { letter: known.letter, label: known.label };
  const heading = el.querySelector('h2, h3, h4')?.textContent?.trim();
  return { letter: SECTION_FALLBACK_LETTER, label: heading || el.id.slice('section-'.length) };
}

interface ScrollMetrics {
  position: number;
  contentHeight: number;
  visibleHeight: number;
}

function readMetrics(container: HTMLElement | null): ScrollMetrics {
  if (container) {
    return { position: container.scrollTop, contentHeight: container.scrollHeight, visibleHeight: container.clientHeight };
  }
  const root = document.documentElement;
  const body = document.body;
  return {
    position: window.scrollY || root.scrollTop || body.scrollTop || 0,
    contentHeight: Math.max(root.scrollHeight, body.scrollHeight),
    visibleHeight: window.innerHeight || root.clientHeight,
  };
}

function moveSourceTo(container: HTMLElement | null, top: number): void {
  if (container) {
    container.scrollTop = top;
    return;
  }
  window.scrollTo({ top, behavior: 'instant' });
}

function collectAnchors(container: HTMLElement | null, labels: SectionLabels | undefined): SectionAnchor[] {
  const scope: ParentNode = container ?? document;
  const elements = scope.querySelectorAll('[id^="section-"]');
  if (elements.length === 0) return [];
  const base = container ? container.getBoundingClientRect().top - container.scrollTop : -window.scrollY;
  return Array.from(elements, (el) => ({ at: el.getBoundingClientRect().top - base - ANCHOR_LEAD_PX, content: anchorContent(el, labels) }));
}

interface RailView {
  scrollable: boolean;
  shown: boolean;
  progress: number;
  thumbHeight: number;
  trackHeight: number;
}

const INITIAL_VIEW: RailView = { scrollable: false, shown: false, progress: 0, thumbHeight: DEFAULT_THUMB_PX, trackHeight: 0 };

/** A grabbable scroll thumb at the right edge; its bubble names the item or section under it. */
export function FastScrollRail({
  containerRef,
  topOffset = 100,
  bottomOffset = 85,
  colorClass = 'bg-amber-500',
  positionMode = 'fixed',
  rightDistancePx = 0,
  minThumbHeight = 36,
  maxThumbHeight = 130,
  items,
  sections,
  sectionLabels,
  onIndexChange,
  showBubble = true,
}: FastScrollRailProps) {
  const [view, setView] = useState<RailView>(INITIAL_VIEW);
  const [dragging, setDragging] = useState(false);
  const [bubble, setBubble] = useState<BubbleContent | null>(null);
  const railRef = useRef<HTMLDivElement>(null);
  const thumbRef = useRef<HTMLDivElement>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const lastBubbleKey = useRef('');
  const live = useRef({ dragging: false, progress: 0, thumbHeight: DEFAULT_THUMB_PX });
  const grab = useRef({ offset: 0, railTop: 0, railHeight: 0, anchors: null as SectionAnchor[] | null });
  const detachDrag = useRef<(() => void) | null>(null);
  const props = useRef({ topOffset, bottomOffset, minThumbHeight, maxThumbHeight, items, sections, sectionLabels, onIndexChange, showBubble });
  useLayoutEffect(() => {
    props.current = { topOffset, bottomOffset, minThumbHeight, maxThumbHeight, items, sections, sectionLabels, onIndexChange, showBubble };
  });

  const source = useCallback((): HTMLElement | null => containerRef?.current ?? null, [containerRef]);

  const scheduleHide = useCallback((ms: number) => {
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => {
      hideTimer.current = undefined;
      if (!live.current.dragging) setView((v) => (v.shown ? { ...v, shown: false } : v));
    }, ms);
  }, []);

  const follow = useCallback(() => {
    const metrics = readMetrics(source());
    const range = metrics.contentHeight - metrics.visibleHeight;
    if (range <= MIN_SCROLL_RANGE_PX) {
      setView((v) => (v.scrollable || v.shown ? { ...v, scrollable: false, shown: false } : v));
      return;
    }
    const { topOffset: top, bottomOffset: bottom, minThumbHeight: min, maxThumbHeight: max } = props.current;
    const rendered = railRef.current?.clientHeight ?? 0;
    const trackHeight = rendered > 0 ? rendered : Math.max(MIN_TRACK_PX, window.innerHeight - top - bottom);
    const thumbHeight = Math.round(Math.min(max, Math.max(min, (metrics.visibleHeight / metrics.contentHeight) * trackHeight)));
    const progress = live.current.dragging ? live.current.progress : clamp01(metrics.position / range);
    live.current.thumbHeight = thumbHeight;
    live.current.progress = progress;
    setView((v) =>
      v.scrollable && v.shown && v.progress === progress && v.thumbHeight === thumbHeight && v.trackHeight === trackHeight
        ? v
        : { scrollable: true, shown: true, progress, thumbHeight, trackHeight },
    );
    clearTimeout(hideTimer.current);
    hideTimer.current = undefined;
    if (!live.current.dragging) scheduleHide(HIDE_AFTER_SCROLL_MS);
  }, [scheduleHide, source]);

  const bubbleFor = useCallback(
    (fraction: number): BubbleContent | null => {
      const { items: list, sections: parts, sectionLabels: labels, onIndexChange: tell, showBubble: wanted } = props.current;
      if (!wanted) return null;
      if (list && list.length > 0) {
        const { index, letter, label } = itemBubble(list, fraction);
        if (letter !== lastBubbleKey.current) {
          lastBubbleKey.current = letter;
          hapticTick(8);
        }
        tell?.(index);
        return { letter, label };
      }
      if (parts && parts.length > 0) {
        const { id, letter, label } = sectionBubble(parts, fraction);
        if (id !== lastBubbleKey.current) {
          lastBubbleKey.current = id;
          hapticTick(8);
        }
        return { letter, label };
      }
      // Anchors are measured once per drag: they do not move while the thumb does.
      if (!grab.current.anchors) grab.current.anchors = collectAnchors(source(), labels);
      if (grab.current.anchors.length === 0) return null;
      const metrics = readMetrics(source());
      const found = anchorBubble(grab.current.anchors, fraction * (metrics.contentHeight - metrics.visibleHeight));
      if (found && found.label !== lastBubbleKey.current) {
        lastBubbleKey.current = found.label;
        hapticTick(8);
      }
      return found;
    },
    [source],
  );

  const release = useCallback(() => {
    detachDrag.current?.();
    detachDrag.current = null;
    live.current.dragging = false;
    setDragging(false);
    lastBubbleKey.current = '';
    grab.current.anchors = null;
    scheduleHide(HIDE_AFTER_DRAG_MS);
  }, [scheduleHide]);

  const dragTo = useCallback(
    (clientY: number) => {
      const { offset, railTop, railHeight } = grab.current;
      const travel = railHeight - live.current.thumbHeight;
      if (!(railHeight > 0) || !(travel > 0)) return;
      const fraction = clamp01((clientY - offset - railTop) / travel);
      const metrics = readMetrics(source());
      moveSourceTo(source(), fraction * Math.max(0, metrics.contentHeight - metrics.visibleHeight));
      live.current.progress = fraction;
      setView((v) => ({ ...v, progress: fraction }));
      const content = bubbleFor(fraction);
      if (content) setBubble(content);
    },
    [bubbleFor, source],
  );

  const startDrag = useCallback(
    (clientY: number, byTouch: boolean) => {
      detachDrag.current?.();
      live.current.dragging = true;
      setDragging(true);
      setView((v) => ({ ...v, shown: true }));
      clearTimeout(hideTimer.current);
      hideTimer.current = undefined;
      if (byTouch) hapticTick(10);
      const railBox = railRef.current?.getBoundingClientRect();
      const railTop = railBox?.top ?? 0;
      const railHeight = railBox?.height ?? 0;
      const thumbTop = railTop + live.current.progress * (railHeight - live.current.thumbHeight);
      grab.current = { offset: clientY - thumbTop, railTop, railHeight, anchors: null };
      setBubble(bubbleFor(live.current.progress));

      const onTouchMove = (event: TouchEvent) => {
        if (event.cancelable) event.preventDefault();
        const touch = event.touches[0];
        if (touch) dragTo(touch.clientY);
      };
      const onMouseMove = (event: MouseEvent) => dragTo(event.clientY);
      window.addEventListener('touchmove', onTouchMove, { passive: false });
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('touchend', release);
      window.addEventListener('touchcancel', release);
      window.addEventListener('mouseup', release);
      detachDrag.current = () => {
        window.removeEventListener('touchmove', onTouchMove);
        window.removeEventListener('mousemove', onMouseMove);
        window.removeEventListener('touchend', release);
        window.removeEventListener('touchcancel', release);
        window.removeEventListener('mouseup', release);
      };
    },
    [bubbleFor, dragTo, release],
  );

  useEffect(() => {
    const container = source();
    const target: HTMLElement | Window = container ?? window;
    const onScroll = () => follow();
    target.addEventListener('scroll', onScroll, { passive: true });
    if (!container) window.addEventListener('resize', onScroll, { passive: true });
    // The first reading waits one frame, so the page it measures has been laid out.
    const first = requestAnimationFrame(onScroll);
    return () => {
      cancelAnimationFrame(first);
      target.removeEventListener('scroll', onScroll);
      if (!container) window.removeEventListener('resize', onScroll);
    };
  }, [follow, source]);

  const scrollable = view.scrollable;
  // The first reading came before the rail existed; take its real height now.
  useEffect(() => {
    if (!scrollable) return;
    const frame = requestAnimationFrame(follow);
    return () => cancelAnimationFrame(frame);
  }, [scrollable, follow]);

  useEffect(() => {
    const thumb = thumbRef.current;
    if (!scrollable || !thumb) return;
    // Native listeners: the press must be cancelled here, before the page or the swipe sees it.
    const onTouchStart = (event: TouchEvent) => {
      event.stopPropagation();
      if (event.cancelable) event.preventDefault();
      const touch = event.touches[0];
      if (touch) startDrag(touch.clientY, true);
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      event.stopPropagation();
      event.preventDefault();
      startDrag(event.clientY, false);
    };
    thumb.addEventListener('touchstart', onTouchStart, { passive: false });
    thumb.addEventListener('mousedown', onMouseDown);
    return () => {
      thumb.removeEventListener('touchstart', onTouchStart);
      thumb.removeEventListener('mousedown', onMouseDown);
    };
  }, [scrollable, startDrag]);

  useEffect(
    () => () => {
      clearTimeout(hideTimer.current);
      detachDrag.current?.();
      detachDrag.current = null;
    },
    [],
  );

  if (!view.scrollable) return null;

  const visible = view.shown || dragging;
  const thumbTop = view.progress * Math.max(0, view.trackHeight - view.thumbHeight);
  const bubbleShown = dragging && bubble !== null && showBubble;

  return (
    <div
      ref={railRef}
      aria-hidden="true"
      data-testid="fast-scroll-rail"
      data-shown={visible ? 'true' : 'false'}
      className={`${positionMode === 'fixed' ? 'fixed' : 'absolute'} pointer-events-none right-0 z-[70] w-6 transition-opacity duration-300`}
      style={{ top: topOffset, bottom: bottomOffset, opacity: visible ? 1 : 0 }}
    >
      <div
        ref={thumbRef}
        data-testid="fast-scroll-thumb"
        className="pointer-events-auto absolute right-0 top-0 w-6 touch-none select-none"
        style={{ height: view.thumbHeight, transform: `translateY(${thumbTop}px)` }}
      >
        <div
          className={`absolute inset-y-0 rounded-l-full transition-[width,background-color,box-shadow] duration-150 ${
            dragging ? `w-2.5 sm:w-3 ${colorClass} shadow-[0_0_12px_rgba(245,158,11,0.55)]` : 'w-1.5 sm:w-2 bg-amber-500/70'
          }`}
          style={{ right: rightDistancePx }}
        />
      </div>
      {bubble && showBubble && (
        <div
          data-testid="fast-scroll-bubble"
          data-visible={bubbleShown ? 'true' : 'false'}
          dir="rtl"
          className="absolute right-7 flex max-w-[230px] items-center gap-2 rounded-2xl border border-amber-500/40 bg-white/95 py-1.5 pe-3 ps-1.5 text-slate-800 shadow-xl transition-[opacity,transform] duration-100 dark:bg-slate-900/95 dark:text-slate-100"
          style={{
            top: thumbTop + view.thumbHeight / 2 - BUBBLE_HALF_PX,
            opacity: bubbleShown ? 1 : 0,
            transform: bubbleShown ? 'none' : 'translateX(12px) scale(0.95)',
          }}
        >
          <span className="flex size-8 shrink-0 items-center justify-center rounded-lg bg-amber-500 text-base font-bold text-slate-950">
            {bubble.letter}
          </span>
          <span className="max-w-[140px] truncate text-sm font-semibold">{bubble.label}</span>
          <span className="absolute -right-1.5 top-1/2 size-3 -translate-y-1/2 rotate-45 border-r border-t border-amber-500/40 bg-inherit" />
        </div>
      )}
    </div>
  );
}
