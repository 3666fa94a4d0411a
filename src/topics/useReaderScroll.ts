/**
 * The reader page's scrolling: the header title after the first screenful, the scroll-spy that
 * highlights the section being read, chip jumps, the chip strip under a mouse and the restoration
 * of a remembered offset. Scroll events only schedule work: the page and its sections are
 * measured once per animation frame, however many events arrive in it.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import type { SectionChip } from './sectionChips';

export const HEADER_TITLE_AFTER_PX = 160;
export const SPY_REACH_PX = 140;
export const JUMP_LEAD_PX = 105;
export const SPY_MUTE_MS = 850;
export const CHIP_EDGE_PX = 12;
export const DRAG_START_PX = 3;
export const DRAG_TAP_LIMIT_PX = 10;
export const DRAG_RESET_MS = 80;
export const RESTORE_REPEAT_MS = 80;
/** How long after a jump a late change of the page's height (a lazy part, a font) re-aims it. */
export const JUMP_SETTLE_MS = 1500;

export interface SectionOffset {
  id: string;
  /** The section's top edge below the top edge of the page's visible area, in px. */
  offsetPx: number;
}

/** The last section, in chip order, whose top edge has come within reach of the page top. */
export function spyCandidate(sections: readonly SectionOffset[]): string | null {
  let found: string | null = null;
  for (const section of sections) {
    if (section.offsetPx <= SPY_REACH_PX) found = section.id;
  }
  return found;
}

/**
 * Where a jump scrolls the page: the section a little below the sticky header, never above 0.
 * The box tops are screen px, which the text size's zoom scales; the scroll offset is not scaled.
 */
export function jumpTarget(scrollTopPx: number, sectionTopPx: number, pageTopPx: number, zoom = 1): number {
  return Math.max(0, scrollTopPx + (sectionTopPx - pageTopPx) / zoom - JUMP_LEAD_PX);
}

/**
 * Screen px per CSS px of the page. The text size zooms the whole document: box positions come
 * back zoomed while scroll offsets and layout sizes do not, so every measure is divided by this.
 */
export function pageZoom(page: HTMLElement, box: { height: number } = page.getBoundingClientRect()): number {
  const layout = page.offsetHeight;
  const drawn = box.height;
  return layout > 0 && drawn > 0 ? drawn / layout : 1;
}

interface Edges {
  left: number;
  right: number;
}

/** How far the strip must scroll to show the chip 12 px inside its edges (0 when it is). */
export function revealDelta(chip: Edges, strip: Edges): number {
  if (chip.left < strip.left + CHIP_EDGE_PX) return chip.left - (strip.left + CHIP_EDGE_PX);
  if (chip.right > strip.right - CHIP_EDGE_PX) return chip.right - (strip.right - CHIP_EDGE_PX);
  return 0;
}

type Behavior = 'instant' | 'smooth';

function scrollPageTo(page: HTMLElement, top: number, behavior: Behavior): void {
  if (typeof page.scrollTo === 'function') page.scrollTo({ top, left: 0, behavior });
  else page.scrollTop = top;
}

function scrollStripTo(strip: HTMLElement, left: number): void {
  if (typeof strip.scrollTo === 'function') strip.scrollTo({ left, behavior: 'smooth' });
  else strip.scrollLeft = left;
}

function sectionElement(page: HTMLElement, id: string): HTMLElement | null {
  const element = page.ownerDocument.getElementById(id);
  return element && page.contains(element) ? element : null;
}

export interface ReaderScrollOptions {
  pageRef: RefObject<HTMLElement | null>;
  stripRef: RefObject<HTMLElement | null>;
  chips: readonly SectionChip[];
  topicId: string;
  restoreScrollTop?: number;
}

export interface ChipStripHandlers {
  onMouseDown: (event: { button: number; clientX: number }) => void;
  onMouseMove: (event: { clientX: number }) => void;
  onMouseUp: () => void;
  onMouseLeave: () => void;
}

export interface ReaderScroll {
  activeSection: string;
  headerTitleShown: boolean;
  jumpToSection: (id: string) => void;
  stripHandlers: ChipStripHandlers;
}

export function useReaderScroll({ pageRef, stripRef, chips, topicId, restoreScrollTop }: ReaderScrollOptions): ReaderScroll {
  // The active section belongs to one topic: another topic starts with none.
  const [active, setActive] = useState({ topicId, id: '' });
  const activeSection = active.topicId === topicId ? active.id : '';
  const [headerTitleShown, setHeaderTitleShown] = useState(false);

  const muted = useRef(false);
  const muteTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const settle = useRef<(() => void) | null>(null);
  const drag = useRef({ dragging: false, startX: 0, startScroll: 0, moved: 0 });
  const dragReset = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const restoreTo = useRef(restoreScrollTop);
  // The page element the offset was last applied to: another one is freshly mounted.
  const scrolledPage = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    restoreTo.current = restoreScrollTop;
  });

  const revealChip = useCallback(
    (id: string) => {
      const strip = stripRef.current;
      const chip = strip?.querySelector<HTMLElement>(`[data-chip-id="${id}"]`);
      if (!strip || !chip) return;
      if (strip.querySelector('[data-chip-id]') === chip) {
        scrollStripTo(strip, 0);
        return;
      }
      const delta = revealDelta(chip.getBoundingClientRect(), strip.getBoundingClientRect());
      if (delta !== 0) scrollStripTo(strip, strip.scrollLeft + delta);
    },
    [stripRef],
  );

  useEffect(() => {
    if (activeSection !== '' && !drag.current.dragging) revealChip(activeSection);
  }, [activeSection, revealChip]);

  useEffect(() => {
    const page = pageRef.current;
    if (!page) return;
    let frame = 0;
    const measure = () => {
      frame = 0;
      setHeaderTitleShown(page.scrollTop > HEADER_TITLE_AFTER_PX);
      if (muted.current) return;
      const pageBox = page.getBoundingClientRect();
      const pageTop = pageBox.top;
      const zoom = pageZoom(page, pageBox);
      const offsets: SectionOffset[] = [];
      for (const chip of chips) {
        const element = sectionElement(page, chip.id);
        if (element) offsets.push({ id: chip.id, offsetPx: (element.getBoundingClientRect().top - pageTop) / zoom });
      }
      const found = spyCandidate(offsets);
      if (found !== null) setActive({ topicId, id: found });
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(measure);
    };
    page.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      page.removeEventListener('scroll', onScroll);
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [pageRef, chips, topicId]);

  useLayoutEffect(() => {
    const page = pageRef.current;
    if (!page) return;
    const offset = restoreTo.current ?? 0;
    const apply = () => scrollPageTo(page, offset, 'instant');
    const fresh = scrolledPage.current !== page;
    scrolledPage.current = page;
    if (fresh && !(offset > 0)) {
      // A page just put in the document is at its top already: a scroll now would force its
      // first layout inside this commit. After the first paint it costs nothing and moves nothing.
      let timer: ReturnType<typeof setTimeout> | undefined;
      const frame = requestAnimationFrame(() => {
        timer = setTimeout(apply, 0);
      });
      return () => {
        cancelAnimationFrame(frame);
        clearTimeout(timer);
      };
    }
    apply();
    if (!(offset > 0)) return;
    // Sections settle their heights over the first frames; the offset is applied until they have.
    const frame = requestAnimationFrame(apply);
    const timer = setTimeout(apply, RESTORE_REPEAT_MS);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [pageRef, topicId]);

  const jumpToSection = useCallback(
    (id: string) => {
      if (drag.current.moved > DRAG_TAP_LIMIT_PX) return;
      const page = pageRef.current;
      const section = page ? sectionElement(page, id) : null;
      if (!page || !section) return;
      setActive({ topicId, id });
      muted.current = true;
      clearTimeout(muteTimer.current);
      muteTimer.current = setTimeout(() => {
        muted.current = false;
      }, SPY_MUTE_MS);
      revealChip(id);
      const aim = () => {
        const pageBox = page.getBoundingClientRect();
        return jumpTarget(page.scrollTop, section.getBoundingClientRect().top, pageBox.top, pageZoom(page, pageBox));
      };
      const target = aim();
      scrollPageTo(page, target, 'smooth');
      // A part above the section that settles late (a lazy block, a font) moves it: aim again
      // while the spy is still muted, from where the page is heading.
      settle.current?.();
      const content = page.firstElementChild;
      if (!content || typeof ResizeObserver !== 'function') return;
      let aimedAt = target;
      const observer = new ResizeObserver(() => {
        const next = aim();
        if (Math.abs(next - aimedAt) < 1) return;
        aimedAt = next;
        clearTimeout(muteTimer.current);
        muted.current = true;
        muteTimer.current = setTimeout(() => {
          muted.current = false;
        }, SPY_MUTE_MS);
        scrollPageTo(page, next, 'smooth');
      });
      observer.observe(content);
      const stop = setTimeout(() => settle.current?.(), JUMP_SETTLE_MS);
      settle.current = () => {
        observer.disconnect();
        clearTimeout(stop);
        settle.current = null;
      };
    },
    [pageRef, revealChip, topicId],
  );

  // A vertical wheel over the strip scrolls it sideways instead of the page.
  useEffect(() => {
    const strip = stripRef.current;
    if (!strip) return;
    const onWheel = (event: WheelEvent) => {
      if (Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return;
      event.preventDefault();
      strip.scrollLeft += event.deltaY;
    };
    strip.addEventListener('wheel', onWheel, { passive: false });
    return () => strip.removeEventListener('wheel', onWheel);
  }, [stripRef, chips.length]);

  useEffect(
    () => () => {
      clearTimeout(muteTimer.current);
      clearTimeout(dragReset.current);
      settle.current?.();
    },
    [],
  );

  const stripHandlers = useMemo<ChipStripHandlers>(() => {
    const endDrag = () => {
      if (!drag.current.dragging) return;
      drag.current.dragging = false;
      clearTimeout(dragReset.current);
      // The click that ends a drag comes right after the release: it still sees the distance.
      dragReset.current = setTimeout(() => {
        drag.current.moved = 0;
      }, DRAG_RESET_MS);
    };
    return {
      onMouseDown: (event) => {
        const strip = stripRef.current;
        if (event.button !== 0 || !strip) return;
        clearTimeout(dragReset.current);
        drag.current = { dragging: true, startX: event.clientX, startScroll: strip.scrollLeft, moved: 0 };
      },
      onMouseMove: (event) => {
        const strip = stripRef.current;
        if (!drag.current.dragging || !strip) return;
        const dx = event.clientX - drag.current.startX;
        drag.current.moved = Math.abs(dx);
        if (drag.current.moved > DRAG_START_PX) strip.scrollLeft = drag.current.startScroll - dx;
      },
      onMouseUp: endDrag,
      onMouseLeave: endDrag,
    };
  }, [stripRef]);

  return { activeSection, headerTitleShown, jumpToSection, stripHandlers };
}
