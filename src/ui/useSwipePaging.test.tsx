import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { registerBackHandler, resetBackHandlersForTests } from './backHandler';
import { dragStep, shouldCommit, smoothVelocity, useSwipePaging, type SwipePagingOptions } from './useSwipePaging';

const TRACK_WIDTH_PX = 400;
const TRACK_TOP_PX = 40;

function Paged(props: SwipePagingOptions & { children?: ReactNode }) {
  const { children, ...options } = props;
  const { containerRef, trackRef, dragPreview } = useSwipePaging(options);
  return (
    <main ref={containerRef}>
      <div ref={trackRef} data-testid="track">
        <button type="button">کارت</button>
        {children}
        {dragPreview && <div data-testid="preview" data-side={dragPreview.side} data-top={dragPreview.topOffset} />}
      </div>
    </main>
  );
}

function setup(overrides: Partial<SwipePagingOptions> = {}, children?: ReactNode) {
  const spies = {
    onCommit: vi.fn(),
    onDragProgress: vi.fn(),
    onSnapStart: vi.fn(),
    onBeforePaintAfterCommit: vi.fn(),
  };
  const options: SwipePagingOptions = { canGoNext: true, canGoPrev: true, ...spies, ...overrides };
  const view = render(<Paged {...options}>{children}</Paged>);
  const track = screen.getByTestId('track');
  track.getBoundingClientRect = () => ({ width: TRACK_WIDTH_PX, top: TRACK_TOP_PX, bottom: 800 }) as DOMRect;
  return { ...spies, track, view };
}

const card = () => screen.getByRole('button', { name: 'کارت' });

/** One finger: down at x, then moves by each step of `dxs` (cumulative from x), `ms` apart. */
function touchDrag(target: Element, x: number, dxs: number[], ms: number, { lift = true, y = 300, dy = 0 } = {}) {
  fireEvent.touchStart(target, { touches: [{ clientX: x, clientY: y }] });
  for (const dx of dxs) {
    act(() => vi.advanceTimersByTime(ms));
    fireEvent.touchMove(target, { touches: [{ clientX: x + dx, clientY: y + dy }] });
  }
  if (lift) fireEvent.touchEnd(target, { touches: [] });
}

function settle(ms = 250) {
  act(() => vi.advanceTimersByTime(ms));
}

beforeEach(() => {
  vi.useFakeTimers();
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: TRACK_WIDTH_PX });
  Object.defineProperty(window, 'scrollY', { configurable: true, value: 0 });
});

afterEach(() => {
  vi.useRealTimers();
  resetBackHandlersForTests();
  document.body.style.overflow = '';
  document.body.className = '';
  document.querySelectorAll('header').forEach((el) => el.remove());
});

describe('gesture arithmetic', () => {
  it('smooths velocity as 0.4 × previous + 0.6 × newest sample', () => {
    expect(smoothVelocity(1, 10, 20)).toBeCloseTo(0.4 * 1 + 0.6 * 0.5);
    expect(smoothVelocity(0.7, 5, 0)).toBe(0.7);
  });

  it.each([
    // translation px, velocity px/ms, commits
    [112, 0, true], // exactly 28 % of 400
    [111, 0, false],
    [40, 0.5, true], // a flick
    [40, 0.29, false],
    [29, 2, false], // too short for a flick
    [40, -0.5, false], // finger moving back
    [120, -0.5, true], // far enough whatever the finger does last
    [-40, -0.5, true],
    [0, 1, false],
  ])('release at %s px with %s px/ms commits: %s', (translation, velocity, commits) => {
    expect(shouldCommit(translation, velocity, TRACK_WIDTH_PX)).toBe(commits);
  });

  it('follows the finger towards a neighbour and rubber-bands at the ends', () => {
    expect(dragStep(100, 400, true, false)).toEqual({ direction: 'next', hasNeighbour: true, translationPx: 100, progress: 0.25 });
    expect(dragStep(900, 400, true, false)).toMatchObject({ translationPx: 416, progress: 1 });
    expect(dragStep(-100, 400, true, false)).toEqual({ direction: 'prev', hasNeighbour: false, translationPx: -24, progress: 0 });
    expect(dragStep(-400, 400, true, false).translationPx).toBe(-64);
  });
});

describe('useSwipePaging', () => {
  it('a rightward swipe over 28 % on the first category commits to the next one, with its preview', () => {
    const { track, onCommit, onSnapStart, onDragProgress, onBeforePaintAfterCommit } = setup({ canGoPrev: false });
    touchDrag(card(), 200, [10, 60, 130], 16, { lift: false });
    // Recognised at +10, so the drag itself is 120 px.
    expect(track.style.transform).toBe('translate3d(120px, 0, 0)');
    expect(onDragProgress).toHaveBeenLastCalledWith('next', 0.3);
    expect(screen.getByTestId('preview')).toHaveAttribute('data-side', 'next');
    fireEvent.touchEnd(card(), { touches: [] });
    expect(onSnapStart).toHaveBeenLastCalledWith('next', 250);
    expect(track.style.transform).toBe('translate3d(416px, 0, 0)');
    expect(track.style.transition).toContain('250ms');
    expect(onCommit).not.toHaveBeenCalled();
    settle();
    expect(onCommit).toHaveBeenCalledWith('next');
    expect(onBeforePaintAfterCommit).toHaveBeenCalledTimes(1);
    expect(track.style.transform).toBe('');
    expect(screen.queryByTestId('preview')).toBeNull();
  });

  it('still pages when the element touched is replaced mid-drag, as a list drawn over its placeholder', () => {
    // Moves on a node taken out of the page never bubble to the window.
    const { onCommit, view } = setup({ canGoPrev: false }, <p>در حال بارگذاری</p>);
    const placeholder = screen.getByText('در حال بارگذاری');
    fireEvent.touchStart(placeholder, { touches: [{ clientX: 100, clientY: 300 }] });
    view.rerender(<Paged canGoNext canGoPrev={false} onCommit={onCommit}><ul><li>فهرست</li></ul></Paged>);
    expect(placeholder.isConnected).toBe(false);
    for (const dx of [20, 80, 160]) {
      act(() => vi.advanceTimersByTime(16));
      fireEvent.touchMove(placeholder, { touches: [{ clientX: 100 + dx, clientY: 300 }] });
    }
    fireEvent.touchEnd(placeholder, { touches: [] });
    settle();
    expect(onCommit).toHaveBeenCalledTimes(1);
    expect(onCommit).toHaveBeenCalledWith('next');
  });

  it('a leftward swipe on the first category only stretches up to 64 px and springs back', () => {
    const { track, onCommit, onSnapStart, onDragProgress } = setup({ canGoPrev: false });
    touchDrag(card(), 300, [-10, -200, -290], 16, { lift: false });
    expect(track.style.transform).toBe('translate3d(-64px, 0, 0)');
    expect(onDragProgress).toHaveBeenLastCalledWith(null, 0);
    expect(screen.queryByTestId('preview')).toBeNull();
    fireEvent.touchEnd(card(), { touches: [] });
    expect(onSnapStart).toHaveBeenLastCalledWith(null, 250);
    expect(track.style.transform).toBe('translate3d(0px, 0, 0)');
    settle();
    expect(onCommit).not.toHaveBeenCalled();
    expect(track.style.transform).toBe('');
  });

  it.each([
    ['a quick 40 px flick commits', 4, true],
    ['the same 40 px dragged slowly springs back', 400, false],
  ])('%s', (_name, msPerStep, commits) => {
    const { onCommit } = setup();
    // Recognised at +8, then four 10 px steps.
    touchDrag(card(), 200, [8, 18, 28, 38, 48], msPerStep);
    settle();
    expect(onCommit).toHaveBeenCalledTimes(commits ? 1 : 0);
  });

  it('a swipe whose finger ends moving back commits only past 28 % of the width', () => {
    const short = setup();
    touchDrag(card(), 100, [8, 108, 103, 98, 93, 88], 8); // 80 px, the finger moving back
    settle();
    expect(short.onCommit).not.toHaveBeenCalled();
    short.view.unmount();

    const far = setup();
    touchDrag(card(), 100, [8, 158, 153, 148, 143, 138], 8); // 130 px, likewise
    settle();
    expect(far.onCommit).toHaveBeenCalledWith('next');
  });

  it('a drag that moves 8 px down and 7 px sideways first is vertical and never moves the track', () => {
    const { track, onDragProgress } = setup();
    touchDrag(card(), 200, [7, 100, 200], 16, { dy: 8 });
    expect(track.style.transform).toBe('');
    expect(onDragProgress).not.toHaveBeenCalled();
  });

  it('ignores a touch that starts within 24 px of either screen edge', () => {
    const { onDragProgress } = setup();
    touchDrag(card(), 20, [10, 150], 16);
    touchDrag(card(), TRACK_WIDTH_PX - 20, [-10, -150], 16);
    expect(onDragProgress).not.toHaveBeenCalled();
  });

  it('a touch within 150 ms of a page scroll stops the fling without paging; at the top it swipes', () => {
    const { onDragProgress } = setup();
    Object.defineProperty(window, 'scrollY', { configurable: true, value: 300 });
    fireEvent.scroll(window);
    settle(100);
    touchDrag(card(), 200, [10, 150], 16);
    expect(onDragProgress).not.toHaveBeenCalled();
    settle(200);
    touchDrag(card(), 200, [10, 150], 16);
    expect(onDragProgress).toHaveBeenCalled();

    onDragProgress.mockClear();
    settle(300);
    Object.defineProperty(window, 'scrollY', { configurable: true, value: 0 });
    fireEvent.scroll(window);
    touchDrag(card(), 200, [10, 150], 16);
    expect(onDragProgress).toHaveBeenCalled();
  });

  it('a scroll of a horizontal chip strip does not count as a page scroll', () => {
    const { onDragProgress } = setup({}, <div className="overflow-x-auto" data-testid="strip" />);
    Object.defineProperty(window, 'scrollY', { configurable: true, value: 300 });
    fireEvent.scroll(screen.getByTestId('strip'));
    touchDrag(card(), 200, [10, 150], 16);
    expect(onDragProgress).toHaveBeenCalled();
  });

  it.each<[string, () => void]>([
    ['a back handler is registered', () => void registerBackHandler(() => true)],
    ['the page-scroll lock is held', () => void (document.body.style.overflow = 'hidden')],
    ['the body carries overflow-hidden', () => void document.body.classList.add('overflow-hidden')],
    [
      'a full-screen dialog marked data-modal is on the page',
      () => {
        const modal = document.createElement('div');
        modal.setAttribute('data-modal', '');
        document.body.append(modal);
      },
    ],
  ])('starts no swipe while %s', (_name, block) => {
    const { onDragProgress } = setup();
    block();
    touchDrag(card(), 200, [10, 150], 16);
    expect(onDragProgress).not.toHaveBeenCalled();
    document.querySelectorAll('[data-modal]').forEach((el) => el.remove());
  });

  it('starts no swipe while disabled or while a dialog is on the page', () => {
    const disabled = setup({ disabled: true });
    touchDrag(card(), 200, [10, 150], 16);
    expect(disabled.onDragProgress).not.toHaveBeenCalled();
    disabled.view.unmount();

    const dialog = setup({}, <div role="dialog" aria-label="برگه" />);
    touchDrag(card(), 200, [10, 150], 16);
    expect(dialog.onDragProgress).not.toHaveBeenCalled();
  });

  it.each([
    ['data-no-swipe', <div data-no-swipe data-testid="start" />, false],
    ['data-modal', <div data-modal data-testid="start" />, false],
    ['no-swipe class', <div className="no-swipe"><span data-testid="start" /></div>, false],
    ['a horizontal scroller', <div className="overflow-x-auto"><span data-testid="start" /></div>, false],
    ['a fixed layer', <div className="fixed"><span data-testid="start" /></div>, false],
    ['a navigation bar', <nav><span data-testid="start" /></nav>, false],
    ['the header', <header><span data-testid="start" /></header>, false],
    ['an input', <input data-testid="start" aria-label="جستجو" />, false],
    ['a slider', <div role="slider" aria-valuenow={1} data-testid="start" />, false],
    ['data-no-drag (a sheet marker only)', <div data-no-drag data-testid="start" />, true],
  ])('a touch starting inside %s swipes: %s', (_name, element, swipes) => {
    const { onDragProgress } = setup({}, element);
    touchDrag(screen.getByTestId('start'), 200, [10, 150], 16);
    expect(onDragProgress.mock.calls.length > 0).toBe(swipes);
  });

  it('a second finger ends the drag as a release', () => {
    const { onSnapStart, track } = setup();
    touchDrag(card(), 200, [10, 60], 400, { lift: false });
    fireEvent.touchStart(card(), { touches: [{ clientX: 200, clientY: 300 }, { clientX: 250, clientY: 300 }] });
    expect(onSnapStart).toHaveBeenLastCalledWith(null, 250);
    fireEvent.touchMove(card(), { touches: [{ clientX: 350, clientY: 300 }] });
    expect(track.style.transform).toBe('translate3d(0px, 0, 0)');
  });

  it('a new touch during the final slide commits at once', () => {
    const { onCommit, onSnapStart } = setup();
    touchDrag(card(), 100, [10, 250], 16);
    settle(100);
    fireEvent.touchStart(card(), { touches: [{ clientX: 200, clientY: 300 }] });
    expect(onSnapStart).toHaveBeenLastCalledWith('next', 0);
    expect(onCommit).toHaveBeenCalledTimes(1);
    settle();
    expect(onCommit).toHaveBeenCalledTimes(1);
  });

  it('places the preview just under the page header', () => {
    const header = document.createElement('header');
    header.getBoundingClientRect = () => ({ bottom: 120 }) as DOMRect;
    document.body.prepend(header);
    setup();
    touchDrag(card(), 300, [-10, -60], 16, { lift: false });
    expect(screen.getByTestId('preview')).toHaveAttribute('data-side', 'prev');
    expect(screen.getByTestId('preview')).toHaveAttribute('data-top', String(120 + 16 - TRACK_TOP_PX));
  });

  it('swallows the click that ends a mouse drag on a button, not a plain click', () => {
    const onClick = vi.fn();
    const { onDragProgress } = setup({}, <button type="button" onClick={onClick}>دکمه</button>);
    const button = screen.getByRole('button', { name: 'دکمه' });
    fireEvent.mouseDown(button, { button: 0, clientX: 200, clientY: 300 });
    fireEvent.mouseMove(button, { clientX: 210, clientY: 300 });
    fireEvent.mouseMove(button, { clientX: 220, clientY: 300 });
    fireEvent.mouseUp(button);
    fireEvent.click(button);
    expect(onDragProgress).toHaveBeenCalled();
    expect(onClick).not.toHaveBeenCalled();

    settle(400);
    fireEvent.mouseDown(button, { button: 0, clientX: 200, clientY: 300 });
    fireEvent.mouseUp(button);
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it.each([
    // moves after the press, in px; the drag is recognised at +10
    ['5 px past recognition lets the click through', [10, 15], 1],
    ['6 px past recognition swallows it', [10, 16], 0],
  ])('a mouse drag %s', (_name, moves, clicks) => {
    const onClick = vi.fn();
    setup({}, <button type="button" onClick={onClick}>دکمه</button>);
    const button = screen.getByRole('button', { name: 'دکمه' });
    fireEvent.mouseDown(button, { button: 0, clientX: 200, clientY: 300 });
    for (const dx of moves) fireEvent.mouseMove(button, { clientX: 200 + dx, clientY: 300 });
    fireEvent.mouseUp(button);
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(clicks);
  });

  it('a touch cancel after a committing drag clears the swallow mark at once', () => {
    const onClick = vi.fn();
    const { onCommit } = setup({}, <button type="button" onClick={onClick}>دکمه</button>);
    touchDrag(card(), 100, [10, 250], 16, { lift: false });
    fireEvent.touchCancel(card(), { touches: [] });
    fireEvent.click(screen.getByRole('button', { name: 'دکمه' }));
    expect(onClick).toHaveBeenCalledTimes(1);
    settle();
    expect(onCommit).toHaveBeenCalledWith('next');
  });

  it('the swallow mark of a drag that sprang back expires instead of eating a later tap', () => {
    const onClick = vi.fn();
    setup({}, <button type="button" onClick={onClick}>دکمه</button>);
    touchDrag(card(), 200, [10, 30], 16); // springs back, no click follows the touch
    settle(400);
    fireEvent.click(screen.getByRole('button', { name: 'دکمه' }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('only the primary mouse button starts a drag', () => {
    const { onDragProgress } = setup();
    fireEvent.mouseDown(card(), { button: 2, clientX: 200, clientY: 300 });
    fireEvent.mouseMove(card(), { clientX: 300, clientY: 300 });
    expect(onDragProgress).not.toHaveBeenCalled();
  });

  it('removes its listeners and timers when unmounted', () => {
    const { onCommit, view } = setup();
    touchDrag(card(), 100, [10, 250], 16);
    view.unmount();
    settle();
    expect(onCommit).not.toHaveBeenCalled();
  });
});
