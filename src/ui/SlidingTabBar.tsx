import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, type ReactNode, type Ref } from 'react';

export interface SlidingTabBarHandle {
  /** Shows the pill part of the way from the active chip to `targetChipId`. */
  setDragProgress(targetChipId: string | null, progress: number): void;
  /** Glides the pill to the chip, or back to the active chip when none. */
  animateToChip(chipId: string | null, durationMs?: number): void;
  /** Drops any drag state and places the pill on the active chip. */
  reposition(animate?: boolean): void;
}

export interface SlidingTabBarProps {
  activeChipId: string;
  isVisible: boolean;
  blueChipId?: string;
  className?: string;
  leadingSlot?: ReactNode;
  children?: ReactNode;
  ref?: Ref<SlidingTabBarHandle>;
}

export type Rgb = readonly [number, number, number];
export type ChipTone = 'amber' | 'blue';
export type ThemeLook = 'light' | 'dark';

export const PILL_CURVE = 'cubic-bezier(0.23, 1, 0.32, 1)';
export const SYNC_MS = 260;
export const TEXT_SCALE_EVENT = 'text_scale_changed';
const BLEND_ATTR = 'data-tg-color-blend';

export const CHIP_PALETTES: Record<ThemeLook, Record<ChipTone, { active: Rgb; inactive: Rgb }>> = {
  dark: {
    amber: { active: [252, 211, 77], inactive: [148, 163, 184] },
    blue: { active: [147, 197, 253], inactive: [148, 163, 184] },
  },
  light: {
    amber: { active: [146, 64, 14], inactive: [71, 85, 105] },
    blue: { active: [30, 58, 138], inactive: [71, 85, 105] },
  },
};

function rgb(c: Rgb): string {
  return `rgb(${c[0]}, ${c[1]}, ${c[2]})`;
}

export function blendRgb(a: Rgb, b: Rgb, t: number): string {
  const channel = (i: number) => Math.round(a[i] + (b[i] - a[i]) * t);
  return `rgb(${channel(0)}, ${channel(1)}, ${channel(2)})`;
}

export function currentThemeLook(): ThemeLook {
  const root = document.documentElement;
  return root.classList.contains('light') || root.getAttribute('data-theme') === 'light' ? 'light' : 'dark';
}

/** Eases a scroll out: fast first, settling gently on the target. */
export function easeOutQuint(fraction: number): number {
  const c = Math.min(1, Math.max(0, fraction));
  return 1 - (1 - c) ** 5;
}

export interface ScrollMetrics {
  scrollLeft: number;
  scrollWidth: number;
  clientWidth: number;
  /** Right-to-left scroll positions run from 0 down to −range on this platform. */
  negativeRtl: boolean;
}

/** The scroll position that centres a chip, clamped to the row's range. */
export function centredScrollTarget(metrics: ScrollMetrics, chipCentreX: number, rowCentreX: number): number {
  const range = Math.max(0, metrics.scrollWidth - metrics.clientWidth);
  if (range <= 0) return 0;
  const wanted = metrics.scrollLeft + (chipCentreX - rowCentreX);
  return metrics.negativeRtl ? Math.min(0, Math.max(-range, wanted)) : Math.min(range, Math.max(0, wanted));
}

interface ChipRect {
  left: number;
  width: number;
}

interface DragRecord {
  fromChipId: string;
  toChipId: string;
  fromRect: ChipRect;
  toRect: ChipRect;
  startScrollLeft: number;
  targetScrollLeft: number;
  fromEl: HTMLElement;
  toEl: HTMLElement;
}

function usesNegativeRtl(row: HTMLElement): boolean {
  if (getComputedStyle(row).direction !== 'rtl') return false;
  if (row.scrollLeft < 0) return true;
  const old = row.scrollLeft;
  row.scrollLeft = -1;
  const negative = row.scrollLeft < 0;
  row.scrollLeft = old;
  return negative;
}

/**
 * The chip row under the header, with one highlight pill behind the active chip. The pill and the
 * chip colours are written straight onto the elements, so a swipe never re-renders the row.
 */
export function SlidingTabBar({ activeChipId, isVisible, blueChipId, className = '', leadingSlot, children, ref }: SlidingTabBarProps) {
  const rowRef = useRef<HTMLDivElement>(null);
  const innerRef = useRef<HTMLDivElement>(null);
  const pillRef = useRef<HTMLDivElement>(null);
  const scrollFrame = useRef(0);
  const remeasureFrame = useRef(0);
  const placed = useRef(false);
  const dragging = useRef(false);
  const colourHandOff = useRef(false);
  const drag = useRef<DragRecord | null>(null);
  const lastPlaced = useRef<ChipRect | null>(null);
  const props = useRef({ activeChipId, isVisible, blueChipId });
  useLayoutEffect(() => {
    props.current = { activeChipId, isVisible, blueChipId };
  });

  const toneOf = useCallback((chipId: string): ChipTone => (chipId === props.current.blueChipId ? 'blue' : 'amber'), []);

  const chipElement = useCallback((chipId: string): HTMLElement | null => {
    const inner = innerRef.current;
    const el = document.getElementById(chipId);
    return inner && el && inner.contains(el) ? el : null;
  }, []);

  const measure = useCallback(
    (chipId: string): { rect: ChipRect; el: HTMLElement; screen: DOMRect } | null => {
      const inner = innerRef.current;
      const el = chipElement(chipId);
      if (!inner || !el) return null;
      const innerBox = inner.getBoundingClientRect();
      const box = el.getBoundingClientRect();
      if (!(innerBox.width > 0) || !(box.width > 0)) return null;
      return { rect: { left: box.left - innerBox.left, width: box.width }, el, screen: box };
    },
    [chipElement],
  );

  const scrollTargetFor = useCallback((chipBox: DOMRect): number | null => {
    const row = rowRef.current;
    if (!row) return null;
    const rowBox = row.getBoundingClientRect();
    return centredScrollTarget(
      { scrollLeft: row.scrollLeft, scrollWidth: row.scrollWidth, clientWidth: row.clientWidth, negativeRtl: usesNegativeRtl(row) },
      chipBox.left + chipBox.width / 2,
      rowBox.left + rowBox.width / 2,
    );
  }, []);

  const cancelScroll = useCallback(() => {
    if (scrollFrame.current) cancelAnimationFrame(scrollFrame.current);
    scrollFrame.current = 0;
  }, []);

  const smoothScroll = useCallback(
    (target: number, durationMs: number) => {
      const row = rowRef.current;
      cancelScroll();
      if (!row) return;
      const start = row.scrollLeft;
      const distance = target - start;
      if (Math.abs(distance) < 1 || durationMs <= 0) {
        row.scrollLeft = target;
        return;
      }
      let began: number | null = null;
      const step = (now: number) => {
        if (began === null) began = now;
        const fraction = Math.min(1, (now - began) / durationMs);
        row.scrollLeft = start + distance * easeOutQuint(fraction);
        scrollFrame.current = fraction < 1 ? requestAnimationFrame(step) : 0;
      };
      scrollFrame.current = requestAnimationFrame(step);
    },
    [cancelScroll],
  );

  const placePill = useCallback((rect: ChipRect, blue: boolean, durationMs: number) => {
    const pill = pillRef.current;
    if (!pill) return;
    pill.style.transition =
      durationMs > 0
        ? `transform ${durationMs}ms ${PILL_CURVE}, width ${durationMs}ms ${PILL_CURVE}, background-color 180ms ease, border-color 180ms ease, opacity 140ms ease`
        : 'none';
    pill.setAttribute('data-tone', blue ? 'blue' : 'amber');
    pill.style.transform = `translateX(${rect.left}px)`;
    pill.style.width = `${rect.width}px`;
    pill.style.opacity = '1';
    lastPlaced.current = rect;
  }, []);

  const clearBlendedColours = useCallback(() => {
    const clear = (el: HTMLElement | null | undefined) => {
      if (!el) return;
      el.style.color = '';
      el.removeAttribute(BLEND_ATTR);
    };
    innerRef.current?.querySelectorAll<HTMLElement>(`[${BLEND_ATTR}="1"]`).forEach(clear);
    clear(drag.current?.fromEl);
    clear(drag.current?.toEl);
  }, []);

  const syncToActive = useCallback(
    (animate: boolean) => {
      const { activeChipId: active, isVisible: visible } = props.current;
      if (!visible) return;
      const found = measure(active);
      if (!found) return;
      const animated = animate && placed.current;
      placed.current = true;
      const duration = animated ? SYNC_MS : 0;
      placePill(found.rect, toneOf(active) === 'blue', duration);
      const target = scrollTargetFor(found.screen);
      if (target !== null) smoothScroll(target, duration);
    },
    [measure, placePill, scrollTargetFor, smoothScroll, toneOf],
  );

  useImperativeHandle(
    ref,
    (): SlidingTabBarHandle => ({
      setDragProgress(targetChipId, progress) {
        if (!props.current.isVisible) return;
        cancelScroll();
        const p = Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0));
        dragging.current = p > 0;
        const active = props.current.activeChipId;
        if (!targetChipId || p === 0) {
          clearBlendedColours();
          drag.current = null;
          const found = measure(active);
          if (found) placePill(found.rect, toneOf(active) === 'blue', 0);
          return;
        }
        let record = drag.current;
        if (!record || record.fromChipId !== active || record.toChipId !== targetChipId) {
          clearBlendedColours();
          drag.current = null;
          const from = measure(active);
          const to = measure(targetChipId);
          const row = rowRef.current;
          if (!from || !to || !row) return;
          const start = row.scrollLeft;
          record = {
            fromChipId: active,
            toChipId: targetChipId,
            fromRect: from.rect,
            toRect: to.rect,
            startScrollLeft: start,
            targetScrollLeft: scrollTargetFor(to.screen) ?? start,
            fromEl: from.el,
            toEl: to.el,
          };
          drag.current = record;
        }
        const { fromRect, toRect } = record;
        const rect = { left: fromRect.left + (toRect.left - fromRect.left) * p, width: fromRect.width + (toRect.width - fromRect.width) * p };
        const tone = p >= 0.5 ? toneOf(targetChipId) : toneOf(active);
        placePill(rect, tone === 'blue', 0);
        const row = rowRef.current;
        if (row) row.scrollLeft = record.startScrollLeft + (record.targetScrollLeft - record.startScrollLeft) * p;
        const palette = CHIP_PALETTES[currentThemeLook()];
        const fromTone = palette[toneOf(active)];
        const toTone = palette[toneOf(targetChipId)];
        record.fromEl.setAttribute(BLEND_ATTR, '1');
        record.toEl.setAttribute(BLEND_ATTR, '1');
        record.fromEl.style.color = blendRgb(fromTone.active, fromTone.inactive, p);
        record.toEl.style.color = blendRgb(toTone.inactive, toTone.active, p);
      },
      animateToChip(chipId, durationMs = 250) {
        dragging.current = false;
        if (!props.current.isVisible) return;
        const active = props.current.activeChipId;
        const destination = chipId ?? active;
        const found = measure(destination);
        if (!found) return;
        if (chipId && chipId !== active) {
          colourHandOff.current = true;
          const palette = CHIP_PALETTES[currentThemeLook()];
          const activeEl = chipElement(active);
          if (activeEl) {
            activeEl.setAttribute(BLEND_ATTR, '1');
            activeEl.style.color = rgb(palette[toneOf(active)].inactive);
          }
          found.el.setAttribute(BLEND_ATTR, '1');
          found.el.style.color = rgb(palette[toneOf(chipId)].active);
        } else {
          clearBlendedColours();
        }
        const record = drag.current;
        const scrollDestination =
          record && record.toChipId === destination ? record.targetScrollLeft : scrollTargetFor(found.screen);
        drag.current = null;
        placePill(found.rect, toneOf(destination) === 'blue', durationMs);
        if (scrollDestination !== null) smoothScroll(scrollDestination, durationMs);
      },
      reposition(animate = false) {
        dragging.current = false;
        colourHandOff.current = false;
        clearBlendedColours();
        drag.current = null;
        syncToActive(animate);
      },
    }),
    [cancelScroll, chipElement, clearBlendedColours, measure, placePill, scrollTargetFor, smoothScroll, syncToActive, toneOf],
  );

  // On each change of the active chip (or the row coming into view) the pill goes to it in the next
  // animation frame, before that frame is painted: the row is measured with the frame's own layout,
  // not in the commit, so a keystroke that brings the list in is not laid out twice. A committed
  // swipe has already glided the pill.
  useLayoutEffect(() => {
    if (!isVisible) return;
    dragging.current = false;
    clearBlendedColours();
    drag.current = null;
    const handedOff = colourHandOff.current;
    colourHandOff.current = false;
    cancelAnimationFrame(remeasureFrame.current);
    remeasureFrame.current = requestAnimationFrame(() => {
      remeasureFrame.current = 0;
      if (!dragging.current) syncToActive(!handedOff);
    });
  }, [activeChipId, isVisible, blueChipId, clearBlendedColours, syncToActive]);

  useEffect(() => {
    if (!isVisible) return;
    const resync = () => {
      if (!dragging.current) syncToActive(false);
    };
    window.addEventListener('resize', resync, { passive: true });
    window.addEventListener(TEXT_SCALE_EVENT, resync);
    let observer: ResizeObserver | undefined;
    if (typeof ResizeObserver === 'function' && innerRef.current) {
      observer = new ResizeObserver(resync);
      observer.observe(innerRef.current);
    }
    return () => {
      window.removeEventListener('resize', resync);
      window.removeEventListener(TEXT_SCALE_EVENT, resync);
      observer?.disconnect();
    };
  }, [isVisible, syncToActive]);

  useEffect(
    () => () => {
      cancelAnimationFrame(scrollFrame.current);
      cancelAnimationFrame(remeasureFrame.current);
    },
    [],
  );

  return (
    <div
      ref={rowRef}
      className={`scrollbar-none overflow-x-auto overflow-y-hidden h-8 flex items-center ${className}`}
      style={{ scrollbarWidth: 'none' }}
    >
      {leadingSlot}
      <div ref={innerRef} className="relative isolate flex h-full w-max items-center gap-1.5">
        <div
          ref={pillRef}
          aria-hidden="true"
          data-tone="amber"
          className="pointer-events-none absolute inset-y-0 -z-10 rounded-full border opacity-0 data-[tone=amber]:border-amber-500/40 data-[tone=amber]:bg-amber-400/15 data-[tone=blue]:border-blue-500/40 data-[tone=blue]:bg-blue-400/15"
          style={{ left: 0, width: 0, willChange: 'transform' }}
        />
        {children}
      </div>
    </div>
  );
}
