import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { anchorBubble, FastScrollRail, itemBubble, type FastScrollRailProps, type RailListItem } from './FastScrollRail';
import { hapticTick } from './haptics';

vi.mock('./haptics', () => ({ hapticTick: vi.fn() }));

const RAIL_TOP = 100;
const RAIL_HEIGHT = 600;

/** A scrolling panel of the given heights; jsdom has no layout, so its numbers are set by hand. */
function panel(contentHeight: number, visibleHeight = 500) {
  const el = document.createElement('div');
  let top = 0;
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: contentHeight });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: visibleHeight });
  Object.defineProperty(el, 'scrollTop', {
    configurable: true,
    get: () => top,
    set: (v: number) => void (top = v),
  });
  el.getBoundingClientRect = () => ({ top: 0 }) as DOMRect;
  document.body.append(el);
  const ref = createRef<HTMLElement>() as { current: HTMLElement | null };
  ref.current = el;
  return { el, ref, scrollTop: () => top };
}

function mountRail(props: FastScrollRailProps) {
  const view = render(<FastScrollRail positionMode="absolute" {...props} />);
  act(() => vi.advanceTimersByTime(20));
  const rail = screen.queryByTestId('fast-scroll-rail');
  if (rail) {
    rail.getBoundingClientRect = () => ({ top: RAIL_TOP, height: RAIL_HEIGHT }) as DOMRect;
    Object.defineProperty(rail, 'clientHeight', { configurable: true, value: RAIL_HEIGHT });
    act(() => vi.advanceTimersByTime(20));
  }
  return view;
}

const rail = () => screen.getByTestId('fast-scroll-rail');
const thumb = () => screen.getByTestId('fast-scroll-thumb');
const bubble = () => screen.queryByTestId('fast-scroll-bubble');

function grabAt(y: number) {
  fireEvent.touchStart(thumb(), { touches: [{ clientX: 380, clientY: y }] });
}
function dragTo(y: number) {
  fireEvent.touchMove(window, { touches: [{ clientX: 380, clientY: y }] });
}
function lift() {
  fireEvent.touchEnd(window, { touches: [] });
}

const numbered = (n: number): RailListItem[] => Array.from({ length: n }, (_, i) => ({ label: `مورد ${i + 1}` }));

beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(hapticTick).mockClear();
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 844 });
});

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('bubble content', () => {
  it.each([
    [[{ label: 'apgar' }], 'A', 'apgar'],
    [[{ label: '' }], '#', ''],
    [[{ letter: ' ب ', label: 'بیمار' }], 'ب', 'بیمار'],
    [[{ label: 'سپسیس' }], 'س', 'سپسیس'],
  ])('item %j shows %s', (items, letter, label) => {
    expect(itemBubble(items, 0.5)).toMatchObject({ letter, label });
  });

  it('names the last item at the very bottom, never one past it', () => {
    expect(itemBubble(numbered(100), 1)).toMatchObject({ index: 99, label: 'مورد 100' });
    expect(itemBubble(numbered(100), 0)).toMatchObject({ index: 0 });
  });

  it('picks the last anchor at or above the target', () => {
    const anchors = [
      { at: -120, content: { letter: 'a', label: 'اول' } },
      { at: 880, content: { letter: 'b', label: 'دوم' } },
    ];
    expect(anchorBubble(anchors, 879)?.label).toBe('اول');
    expect(anchorBubble(anchors, 880)?.label).toBe('دوم');
    expect(anchorBubble([{ at: 10, content: { letter: 'a', label: 'اول' } }], 0)).toBeNull();
  });
});

describe('FastScrollRail', () => {
  it('shows no rail on a page at most 30 px taller than the screen', () => {
    const short = panel(530);
    mountRail({ containerRef: short.ref });
    expect(screen.queryByTestId('fast-scroll-rail')).toBeNull();
    document.body.innerHTML = '';
    const tall = panel(531);
    mountRail({ containerRef: tall.ref });
    expect(rail()).toBeInTheDocument();
  });

  it('sizes the thumb by the visible share of the content, within its limits', () => {
    const { ref } = panel(5000);
    mountRail({ containerRef: ref });
    expect(thumb().style.height).toBe('60px'); // 500 / 5000 × 600
    document.body.innerHTML = '';
    const long = panel(500_000);
    mountRail({ containerRef: long.ref });
    expect(thumb().style.height).toBe('36px');
  });

  it('shows while scrolling, hides 1800 ms after the last scroll and 1500 ms after a drag', () => {
    const { el, ref } = panel(5000);
    mountRail({ containerRef: ref });
    act(() => vi.advanceTimersByTime(1800));
    expect(rail()).toHaveAttribute('data-shown', 'false');
    el.scrollTop = 900;
    fireEvent.scroll(el);
    expect(rail()).toHaveAttribute('data-shown', 'true');
    expect(thumb().style.transform).toBe('translateY(108px)'); // 900 / 4500 × (600 − 60)
    act(() => vi.advanceTimersByTime(1799));
    expect(rail()).toHaveAttribute('data-shown', 'true');
    act(() => vi.advanceTimersByTime(1));
    expect(rail()).toHaveAttribute('data-shown', 'false');

    grabAt(RAIL_TOP + 130);
    act(() => vi.advanceTimersByTime(5000));
    expect(rail()).toHaveAttribute('data-shown', 'true');
    lift();
    act(() => vi.advanceTimersByTime(1499));
    expect(rail()).toHaveAttribute('data-shown', 'true');
    act(() => vi.advanceTimersByTime(1));
    expect(rail()).toHaveAttribute('data-shown', 'false');
  });

  it('dragging the thumb to the very bottom scrolls to the end and names item 100 of 100', () => {
    const onIndexChange = vi.fn();
    const { ref, scrollTop } = panel(5000);
    mountRail({ containerRef: ref, items: numbered(100), onIndexChange });
    grabAt(RAIL_TOP + 10);
    expect(hapticTick).toHaveBeenCalledWith(10);
    expect(bubble()).toHaveAttribute('data-visible', 'true');
    expect(bubble()).toHaveTextContent('مورد 1');
    dragTo(RAIL_TOP + 10 + 270); // half of the 540 px of travel
    expect(scrollTop()).toBe(2250);
    expect(onIndexChange).toHaveBeenLastCalledWith(50);
    dragTo(5000);
    expect(scrollTop()).toBe(4500);
    expect(bubble()).toHaveTextContent('مورد 100');
    expect(onIndexChange).toHaveBeenLastCalledWith(99);
    lift();
    expect(bubble()).toHaveAttribute('data-visible', 'false');
  });

  it('pressing the thumb and letting go without moving leaves the scroll where it was', () => {
    const { el, ref, scrollTop } = panel(5000);
    mountRail({ containerRef: ref, items: numbered(10) });
    el.scrollTop = 1234;
    fireEvent.scroll(el);
    const top = RAIL_TOP + (1234 / 4500) * 540;
    grabAt(top + 20);
    lift();
    expect(scrollTop()).toBe(1234);
  });

  it('gives one haptic tick per initial letter, not one per item', () => {
    const items = [...Array(5).fill({ label: 'الف' }), ...Array(5).fill({ label: 'ب' })] as RailListItem[];
    const { ref } = panel(5000);
    mountRail({ containerRef: ref, items });
    grabAt(RAIL_TOP);
    for (let y = RAIL_TOP; y <= RAIL_TOP + 540; y += 27) dragTo(y);
    const ticks = vi.mocked(hapticTick).mock.calls.map(([ms]) => ms);
    expect(ticks).toEqual([10, 8, 8]);
  });

  it('keeps the press to itself: the page and the category swipe never see it', () => {
    const { ref } = panel(5000);
    mountRail({ containerRef: ref });
    const seen = vi.fn();
    window.addEventListener('touchstart', seen);
    grabAt(RAIL_TOP + 10);
    window.removeEventListener('touchstart', seen);
    expect(seen).not.toHaveBeenCalled();
  });

  it('names the given sections, with a pin for a section without an icon', () => {
    const { ref } = panel(5000);
    mountRail({
      containerRef: ref,
      sections: [
        { id: 'a', icon: '🚨', label: 'پرچم‌ها' },
        { id: 'b', label: 'درمان' },
      ],
    });
    grabAt(RAIL_TOP + 10);
    expect(bubble()).toHaveTextContent('🚨پرچم‌ها');
    dragTo(5000);
    expect(bubble()).toHaveTextContent('📌درمان');
  });

  it('without items or sections, names the page section under the target from its anchors and the given names', () => {
    const { el, ref } = panel(5000);
    // Anchors at content tops 0, 1000 and 2000; a section outside the table falls back to its heading.
    const anchors = [
      ['section-red-flags', 0],
      ['section-treatment', 1000],
      ['section-local-notes', 2000],
    ] as const;
    for (const [id, top] of anchors) {
      const section = document.createElement('section');
      section.id = id;
      section.innerHTML = '<h3> یادداشت بخش </h3>';
      section.getBoundingClientRect = () => ({ top: top - el.scrollTop }) as DOMRect;
      el.append(section);
    }
    // The screen names its anchors; here two of the reader's.
    const sectionLabels = {
      'section-red-flags': { letter: '🚨', label: 'پرچم‌های قرمز' },
      'section-treatment': { letter: '💉', label: 'درمان و داروها' },
    };
    mountRail({ containerRef: ref, sectionLabels });
    grabAt(RAIL_TOP + 10);
    expect(bubble()).toHaveTextContent('🚨پرچم‌های قرمز');
    // f = 0.2 → target 900: the treatment anchor (1000 − 120 = 880) is above it.
    dragTo(RAIL_TOP + 10 + 0.2 * 540);
    expect(bubble()).toHaveTextContent('💉درمان و داروها');
    dragTo(5000);
    expect(bubble()).toHaveTextContent('📌یادداشت بخش');
  });

  it('moves its listeners to a new scroll source', () => {
    const first = panel(5000);
    const second = panel(5000);
    const view = mountRail({ containerRef: first.ref });
    view.rerender(<FastScrollRail positionMode="absolute" containerRef={second.ref} />);
    act(() => vi.advanceTimersByTime(20));
    first.el.scrollTop = 4500;
    fireEvent.scroll(first.el);
    expect(thumb().style.transform).toBe('translateY(0px)');
    second.el.scrollTop = 2250;
    fireEvent.scroll(second.el);
    expect(thumb().style.transform).toBe('translateY(270px)');
  });

  it('shows no bubble when asked not to', () => {
    const { ref } = panel(5000);
    mountRail({ containerRef: ref, items: numbered(5), showBubble: false });
    grabAt(RAIL_TOP + 10);
    dragTo(400);
    expect(bubble()).toBeNull();
  });

  it('follows the page itself without a container, scrolling it at once', () => {
    Object.defineProperty(document.documentElement, 'scrollHeight', { configurable: true, value: 3000 });
    let y = 0;
    Object.defineProperty(window, 'scrollY', { configurable: true, get: () => y });
    const scrollTo = vi.fn((options: ScrollToOptions) => void (y = options.top ?? 0));
    vi.stubGlobal('scrollTo', scrollTo);
    try {
      mountRail({ items: numbered(3) });
      grabAt(RAIL_TOP + 10);
      dragTo(5000);
      expect(scrollTo).toHaveBeenLastCalledWith({ top: 3000 - 844, behavior: 'instant' });
    } finally {
      vi.unstubAllGlobals();
      delete (document.documentElement as { scrollHeight?: number }).scrollHeight;
    }
  });
});
