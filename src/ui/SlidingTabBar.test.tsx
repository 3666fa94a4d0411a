import { act, render } from '@testing-library/react';
import { createRef, type Ref } from 'react';
import {
  blendRgb,
  centredScrollTarget,
  CHIP_PALETTES,
  currentThemeLook,
  SlidingTabBar,
  type SlidingTabBarHandle,
} from './SlidingTabBar';

// Chips laid out left to right on the screen, 80 px wide with 20 px between them; the row shows 200 px.
const CHIPS = ['chip-a', 'chip-b', 'chip-c', 'chip-d'];
const CHIP_WIDTH = 80;
const ROW_WIDTH = 200;

function box(left: number, width: number): DOMRect {
  return { left, width, right: left + width, top: 0, bottom: 32, height: 32, x: left, y: 0, toJSON: () => ({}) } as DOMRect;
}

/** Lays the bar out by hand: jsdom has no layout. `scrollLeft` moves the chips like a real row. */
function layOut(container: HTMLElement) {
  const row = container.firstElementChild as HTMLElement;
  const inner = row.lastElementChild as HTMLElement;
  let scroll = 0;
  Object.defineProperty(row, 'scrollLeft', {
    configurable: true,
    get: () => scroll,
    set: (v: number) => void (scroll = v),
  });
  Object.defineProperty(row, 'scrollWidth', { configurable: true, value: 400 });
  Object.defineProperty(row, 'clientWidth', { configurable: true, value: ROW_WIDTH });
  row.getBoundingClientRect = () => box(0, ROW_WIDTH);
  inner.getBoundingClientRect = () => box(-scroll, 400);
  CHIPS.forEach((id, i) => {
    document.getElementById(id)!.getBoundingClientRect = () => box(-scroll + i * 100, CHIP_WIDTH);
  });
  return { row, pill: inner.firstElementChild as HTMLElement, scroll: () => scroll };
}

function Bar({ active, visible = true, blue, handle }: { active: string; visible?: boolean; blue?: string; handle?: Ref<SlidingTabBarHandle> }) {
  return (
    <SlidingTabBar activeChipId={active} isVisible={visible} blueChipId={blue} ref={handle}>
      {CHIPS.map((id) => (
        <button key={id} id={id} type="button">
          {id}
        </button>
      ))}
    </SlidingTabBar>
  );
}

// The pill is placed in the animation frame after a change, with that frame's layout.
const frame = () => act(() => vi.advanceTimersByTime(20));

/** Mounts hidden, lays out, then shows: the first placement happens with the layout in place. */
function mount(active = 'chip-a', blue?: string) {
  const ref = createRef<SlidingTabBarHandle>();
  const view = render(<Bar active={active} visible={false} blue={blue} handle={ref} />);
  const layout = layOut(view.container);
  view.rerender(<Bar active={active} blue={blue} handle={ref} />);
  frame();
  return { ...layout, view, bar: () => ref.current!, ref };
}


beforeEach(() => {
  vi.useFakeTimers();
  document.documentElement.className = 'dark';
  document.documentElement.removeAttribute('data-theme');
});

afterEach(() => {
  vi.useRealTimers();
  document.documentElement.className = '';
});

describe('bar arithmetic', () => {
  it('centres a chip within the scroll range, negative in a right-to-left row where the platform counts so', () => {
    const ltr = { scrollLeft: 0, scrollWidth: 1000, clientWidth: 400, negativeRtl: false };
    expect(centredScrollTarget(ltr, 500, 200)).toBe(300);
    expect(centredScrollTarget(ltr, 1500, 200)).toBe(600);
    expect(centredScrollTarget(ltr, 50, 200)).toBe(0);
    const rtl = { scrollLeft: -100, scrollWidth: 1000, clientWidth: 400, negativeRtl: true };
    expect(centredScrollTarget(rtl, 0, 200)).toBe(-300);
    expect(centredScrollTarget(rtl, -2000, 200)).toBe(-600);
    expect(centredScrollTarget(rtl, 500, 200)).toBe(0);
    expect(centredScrollTarget({ ...ltr, scrollWidth: 400 }, 900, 200)).toBe(0);
  });

  it('blends each channel and rounds it; the theme is light by class or by data-theme', () => {
    expect(blendRgb([252, 211, 77], [148, 163, 184], 0.5)).toBe('rgb(200, 187, 131)');
    expect(currentThemeLook()).toBe('dark');
    document.documentElement.setAttribute('data-theme', 'light');
    expect(currentThemeLook()).toBe('light');
    document.documentElement.removeAttribute('data-theme');
    document.documentElement.className = 'light';
    expect(currentThemeLook()).toBe('light');
  });
});

describe('SlidingTabBar', () => {
  it('stays transparent and unplaced while hidden; the first placement never animates', () => {
    const ref = createRef<SlidingTabBarHandle>();
    const view = render(<Bar active="chip-b" visible={false} handle={ref} />);
    const { pill } = layOut(view.container);
    expect(pill.style.opacity).toBe('');
    view.rerender(<Bar active="chip-b" handle={ref} />);
    // Nothing is measured in the commit itself.
    expect(pill.style.opacity).toBe('');
    frame();
    expect(pill.style.transition).toBe('none');
    expect(pill.style.transform).toBe('translateX(100px)');
    expect(pill.style.width).toBe('80px');
    expect(pill.style.opacity).toBe('1');
    expect(pill).toHaveAttribute('data-tone', 'amber');
  });

  it('glides to a tapped chip over 260 ms and keeps the glide through the next frame', () => {
    const { view, pill, ref, scroll } = mount('chip-a');
    view.rerender(<Bar active="chip-c" handle={ref} />);
    frame();
    expect(pill.style.transition).toContain('transform 260ms cubic-bezier(0.23, 1, 0.32, 1)');
    expect(pill.style.transform).toBe('translateX(200px)');
    frame();
    expect(pill.style.transition).toContain('260ms');
    // The row scrolls to centre chip-c: its centre at 240, the row's at 100.
    act(() => vi.advanceTimersByTime(400));
    expect(scroll()).toBe(140);
  });

  it('drag progress stretches the pill towards the target, scrolls the row along and cross-fades the two chips', () => {
    const { bar, pill, scroll } = mount('chip-a');
    act(() => bar().setDragProgress('chip-b', 0.25));
    expect(pill.style.transform).toBe('translateX(25px)');
    expect(pill.style.transition).toBe('none');
    const dark = CHIP_PALETTES.dark.amber;
    const a = document.getElementById('chip-a')!;
    const b = document.getElementById('chip-b')!;
    expect(a.style.color).toBe(blendRgb(dark.active, dark.inactive, 0.25));
    expect(b.style.color).toBe(blendRgb(dark.inactive, dark.active, 0.25));
    expect(a).toHaveAttribute('data-tg-color-blend', '1');
    // chip-b centred needs scroll 40; a quarter of the way is 10.
    expect(scroll()).toBe(10);
    act(() => bar().setDragProgress('chip-b', 0.75));
    expect(scroll()).toBe(30);
    act(() => bar().setDragProgress(null, 0));
    expect(pill.style.transform).toBe('translateX(0px)');
    expect(a.style.color).toBe('');
    expect(a).not.toHaveAttribute('data-tg-color-blend');
  });

  it('takes the target tone from half way on', () => {
    const { bar, pill } = mount('chip-a', 'chip-b');
    act(() => bar().setDragProgress('chip-b', 0.49));
    expect(pill).toHaveAttribute('data-tone', 'amber');
    act(() => bar().setDragProgress('chip-b', 0.5));
    expect(pill).toHaveAttribute('data-tone', 'blue');
    const blue = CHIP_PALETTES.dark.blue;
    expect(document.getElementById('chip-b')!.style.color).toBe(blendRgb(blue.inactive, blue.active, 0.5));
  });

  it('a committed swipe glides once: the active-chip change that follows places the pill without a second transition', () => {
    const { bar, pill, view, ref } = mount('chip-a');
    act(() => bar().setDragProgress('chip-b', 0.6));
    act(() => bar().animateToChip('chip-b', 250));
    expect(pill.style.transition).toContain('transform 250ms');
    expect(pill.style.transform).toBe('translateX(100px)');
    expect(document.getElementById('chip-b')!.style.color).toBe('rgb(252, 211, 77)');
    expect(document.getElementById('chip-a')!.style.color).toBe('rgb(148, 163, 184)');
    act(() => vi.advanceTimersByTime(250));
    view.rerender(<Bar active="chip-b" handle={ref} />);
    expect(document.getElementById('chip-b')!.style.color).toBe('');
    frame();
    expect(pill.style.transition).toBe('none');
    expect(pill.style.transform).toBe('translateX(100px)');
  });

  it('a spring back glides home and clears the blended colours', () => {
    const { bar, pill } = mount('chip-b');
    act(() => bar().setDragProgress('chip-c', 0.3));
    act(() => bar().animateToChip(null, 250));
    expect(pill.style.transform).toBe('translateX(100px)');
    expect(pill.style.transition).toContain('250ms');
    expect(document.getElementById('chip-c')!.style.color).toBe('');
  });

  it('reposition drops a drag and puts the pill back on the active chip', () => {
    const { bar, pill } = mount('chip-c');
    act(() => bar().setDragProgress('chip-d', 0.5));
    act(() => bar().reposition());
    expect(pill.style.transform).toBe('translateX(200px)');
    expect(document.getElementById('chip-d')!.style.color).toBe('');
  });

  it.each(['resize', 'text_scale_changed'])('re-measures on the window event %s at once, but not while a drag is shown', (event) => {
    const { bar, pill, scroll } = mount('chip-b');
    const spaceChips = (gap: number, width: number) =>
      CHIPS.forEach((id, i) => {
        document.getElementById(id)!.getBoundingClientRect = () => box(-scroll() + i * gap, width);
      });
    // Larger text: the chips widen and spread.
    spaceChips(120, 100);
    act(() => void window.dispatchEvent(new Event(event)));
    expect(pill.style.transform).toBe('translateX(120px)');
    expect(pill.style.width).toBe('100px');
    expect(pill.style.transition).toBe('none');

    act(() => bar().setDragProgress('chip-c', 0.5));
    const during = pill.style.transform;
    spaceChips(140, 110);
    act(() => void window.dispatchEvent(new Event(event)));
    expect(pill.style.transform).toBe(during);
  });

  it('ignores drag calls while hidden', () => {
    const { bar, pill, view, ref } = mount('chip-a');
    view.rerender(<Bar active="chip-a" visible={false} handle={ref} />);
    act(() => bar().setDragProgress('chip-b', 0.5));
    expect(pill.style.transform).toBe('translateX(0px)');
    expect(document.getElementById('chip-b')!.style.color).toBe('');
  });

  it('in a right-to-left row with negative scroll positions, centres the active chip within −range..0', () => {
    document.documentElement.dir = 'rtl';
    try {
      const ref = createRef<SlidingTabBarHandle>();
      const view = render(<Bar active="chip-a" visible={false} handle={ref} />);
      const { row } = layOut(view.container);
      let scroll = 0;
      Object.defineProperty(row, 'scrollLeft', { configurable: true, get: () => scroll, set: (v: number) => void (scroll = v) });
      // Chips from the right: chip-a at the right end, the row scrolled to 0.
      CHIPS.forEach((id, i) => {
        document.getElementById(id)!.getBoundingClientRect = () => box(120 - scroll - i * 100, CHIP_WIDTH);
      });
      (row.lastElementChild as HTMLElement).getBoundingClientRect = () => box(-200 - scroll, 400);
      view.rerender(<Bar active="chip-d" handle={ref} />);
      frame();
      // chip-d's centre sits at -140; the row's at 100: it wants -240, clamped to -200.
      expect(scroll).toBe(-200);
    } finally {
      document.documentElement.removeAttribute('dir');
    }
  });
});
