import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { BottomSheet, onScreenHeight, SHEET_EXIT_MS } from './BottomSheet';
import { hasBackHandlers, resetBackHandlersForTests, runBackHandler } from './backHandler';
import { resetBodyScrollLock } from './bodyScrollLock';

const SHEET_HEIGHT_PX = 400;

function Owned({ onClosed, children, title = 'عنوان' }: { onClosed: () => void; children?: ReactNode; title?: string }) {
  const [open, setOpen] = useState(true);
  return (
    <BottomSheet
      isOpen={open}
      title={title}
      onClose={() => {
        setOpen(false);
        onClosed();
      }}
    >
      {children ?? <p>متن برگه</p>}
    </BottomSheet>
  );
}

const sheet = () => screen.getByRole('dialog');
const wrapper = () => sheet().parentElement as HTMLElement;
const strip = () => wrapper().lastElementChild as HTMLElement;
const head = () => sheet().firstElementChild as HTMLElement;
const body = () => sheet().lastElementChild as HTMLElement;

/** Moves one finger from `fromY` to `toY` in `steps` equal moves, `msPerStep` apart, then lifts it. */
function drag(target: Element, fromY: number, toY: number, steps: number, msPerStep: number, lift = true) {
  fireEvent.touchStart(target, { touches: [{ clientX: 100, clientY: fromY }] });
  for (let i = 1; i <= steps; i += 1) {
    act(() => vi.advanceTimersByTime(msPerStep));
    fireEvent.touchMove(target, { touches: [{ clientX: 100, clientY: fromY + ((toY - fromY) * i) / steps }] });
  }
  if (lift) fireEvent.touchEnd(target, { touches: [] });
}

function settle() {
  act(() => vi.advanceTimersByTime(SHEET_EXIT_MS));
}

beforeEach(() => {
  vi.useFakeTimers();
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.getAttribute('role') === 'dialog' ? SHEET_HEIGHT_PX : 0;
    },
  });
});

afterEach(() => {
  vi.useRealTimers();
  delete (HTMLElement.prototype as { offsetHeight?: number }).offsetHeight;
  resetBackHandlersForTests();
  resetBodyScrollLock();
});

describe('BottomSheet closing', () => {
  it('renders nothing while closed', () => {
    render(<BottomSheet isOpen={false} onClose={() => {}} title="x" />);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['the close button', () => fireEvent.click(screen.getByRole('button', { name: 'بستن' }))],
    ['a tap on the dimmed page', () => fireEvent.click(screen.getByTestId('bottom-sheet-backdrop'))],
    ['the Escape key', () => fireEvent.keyDown(window, { key: 'Escape' })],
    ['the back button', () => act(() => void expect(runBackHandler()).toBe(true))],
  ])('closes by %s after the exit animation', (_way, act_) => {
    const onClosed = vi.fn();
    render(<Owned onClosed={onClosed} />);
    act_();
    act(() => vi.advanceTimersByTime(SHEET_EXIT_MS - 1));
    expect(onClosed).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onClosed).toHaveBeenCalledOnce();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(hasBackHandlers()).toBe(false);
  });

  it('calls onClose once when several ways close it at the same time', () => {
    const onClosed = vi.fn();
    render(<Owned onClosed={onClosed} />);
    fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    fireEvent.keyDown(window, { key: 'Escape' });
    settle();
    expect(onClosed).toHaveBeenCalledOnce();
  });

  it('claims its Escape so the window-level Escape-as-back listener leaves it alone', () => {
    render(<Owned onClosed={() => {}} />);
    const seen: boolean[] = [];
    const late = (event: KeyboardEvent) => seen.push(event.defaultPrevented);
    window.addEventListener('keydown', late);
    fireEvent.keyDown(window, { key: 'Escape' });
    window.removeEventListener('keydown', late);
    expect(seen).toEqual([true]);
  });

  it('does not close on a tap inside the sheet', () => {
    const onClosed = vi.fn();
    render(<Owned onClosed={onClosed} />);
    fireEvent.click(screen.getByText('متن برگه'));
    settle();
    expect(onClosed).not.toHaveBeenCalled();
  });

  it('with two sheets open, one Escape closes the newer only, the next one the older', () => {
    const first = vi.fn();
    const second = vi.fn();
    render(
      <>
        <Owned onClosed={first} title="اول" />
        <Owned onClosed={second} title="دوم" />
      </>,
    );
    fireEvent.keyDown(document.body, { key: 'Escape' });
    settle();
    expect(second).toHaveBeenCalledOnce();
    expect(first).not.toHaveBeenCalled();
    fireEvent.keyDown(document.body, { key: 'Escape' });
    settle();
    expect(first).toHaveBeenCalledOnce();
  });

  it('leaves an Escape that a field inside it took for itself', () => {
    const onClosed = vi.fn();
    render(
      <Owned onClosed={onClosed}>
        <input aria-label="جستجو" onKeyDown={(event) => event.key === 'Escape' && event.preventDefault()} />
      </Owned>,
    );
    fireEvent.keyDown(screen.getByRole('textbox', { name: 'جستجو' }), { key: 'Escape' });
    settle();
    expect(onClosed).not.toHaveBeenCalled();
  });

  it('with two sheets open, the back button closes the newer only', () => {
    const first = vi.fn();
    const second = vi.fn();
    render(
      <>
        <Owned onClosed={first} title="اول" />
        <Owned onClosed={second} title="دوم" />
      </>,
    );
    act(() => void runBackHandler());
    settle();
    expect(second).toHaveBeenCalledOnce();
    expect(first).not.toHaveBeenCalled();
    expect(screen.getByText('اول')).toBeInTheDocument();
    act(() => void runBackHandler());
    settle();
    expect(first).toHaveBeenCalledOnce();
    expect(runBackHandler()).toBe(false);
  });

  it('holds the page-scroll lock while open', () => {
    document.body.style.overflow = 'scroll';
    const { rerender } = render(<BottomSheet isOpen onClose={() => {}} />);
    expect(document.body.style.overflow).toBe('hidden');
    rerender(<BottomSheet isOpen={false} onClose={() => {}} />);
    expect(document.body.style.overflow).toBe('scroll');
  });

  it('stays open at rest when the owner keeps it open after onClose', () => {
    const onClose = vi.fn();
    render(<BottomSheet isOpen onClose={onClose} title="x" />);
    fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    settle();
    expect(onClose).toHaveBeenCalledOnce();
    expect(wrapper().style.transform).toBe('translateY(0px)');
    fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    settle();
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('takes the back button again when the owner keeps it open after a back press', () => {
    const onClose = vi.fn();
    render(<BottomSheet isOpen onClose={onClose} title="x" />);
    act(() => void runBackHandler());
    settle();
    expect(onClose).toHaveBeenCalledOnce();
    expect(hasBackHandlers()).toBe(true);
    act(() => void runBackHandler());
    settle();
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe('BottomSheet drag to dismiss', () => {
  // A 400 px sheet closes on release past min(160, 0.3 × 400) = 120 px of offset.
  it.each([
    { drag: 'a slow 150 px drag (offset 123 px)', distancePx: 150, steps: 15, msPerStep: 100, closes: true },
    { drag: 'a slow 140 px drag (offset 114.8 px)', distancePx: 140, steps: 14, msPerStep: 100, closes: false },
    { drag: 'a quick 40 px flick (1 px/ms, offset 32.8 px)', distancePx: 40, steps: 4, msPerStep: 10, closes: true },
    { drag: 'a slow 40 px drag', distancePx: 40, steps: 4, msPerStep: 100, closes: false },
    { drag: 'a quick 20 px flick (offset 16.4 px)', distancePx: 20, steps: 2, msPerStep: 10, closes: false },
  ])('on the head, $drag closes the sheet: $closes', ({ distancePx, steps, msPerStep, closes }) => {
    const onClosed = vi.fn();
    render(<Owned onClosed={onClosed} />);
    drag(head(), 100, 100 + distancePx, steps, msPerStep);
    settle();
    expect(onClosed).toHaveBeenCalledTimes(closes ? 1 : 0);
    if (!closes) expect(wrapper().style.transform).toBe('translateY(0px)');
  });

  it('follows the finger with damped offsets and no transition while dragging', () => {
    render(<Owned onClosed={() => {}} />);
    drag(head(), 100, 200, 4, 50, false);
    expect(wrapper().style.transform).toBe('translateY(82px)');
    expect(wrapper().style.transition).toBe('none');
  });

  it('fades the dimmed page by the offset against the sheet height at the drag', () => {
    let heightPx = 200;
    Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
      configurable: true,
      get(this: HTMLElement) {
        return this.getAttribute('role') === 'dialog' ? heightPx : 0;
      },
    });
    render(<Owned onClosed={() => {}} />);
    // Its content has grown since it opened: f = 82 / max(300, 0.95 × 800).
    heightPx = 800;
    drag(head(), 100, 200, 4, 50, false);
    const backdrop = screen.getByTestId('bottom-sheet-backdrop');
    const alpha = Number(/rgba\(2, 6, 23, ([\d.]+)\)/.exec(backdrop.style.backgroundColor)?.[1]);
    const f = 82 / 760;
    expect(alpha).toBeCloseTo(0.8 * (1 - f), 2);
    expect(parseFloat(backdrop.style.backdropFilter.replace('blur(', ''))).toBeCloseTo(14 * (1 - f), 2);
  });

  it('ignores head moves under 3 px', () => {
    render(<Owned onClosed={() => {}} />);
    drag(head(), 100, 102, 1, 50, false);
    expect(wrapper().style.transform).toBe('translateY(0px)');
  });

  it('springs back after a quick upward flick at the end of a long drag down', () => {
    const onClosed = vi.fn();
    render(<Owned onClosed={onClosed} />);
    drag(head(), 100, 400, 10, 100, false);
    act(() => vi.advanceTimersByTime(10));
    fireEvent.touchMove(head(), { touches: [{ clientX: 100, clientY: 370 }] });
    act(() => vi.advanceTimersByTime(10));
    fireEvent.touchMove(head(), { touches: [{ clientX: 100, clientY: 340 }] });
    fireEvent.touchEnd(head(), { touches: [] });
    settle();
    expect(onClosed).not.toHaveBeenCalled();
    expect(wrapper().style.transform).toBe('translateY(0px)');
  });

  it('drags a body that does not scroll from anywhere, down to close and up as a rubber band', () => {
    const onClosed = vi.fn();
    render(<Owned onClosed={onClosed} />);
    drag(screen.getByText('متن برگه'), 300, 250, 5, 50, false);
    expect(wrapper().style.transform).toBe('translateY(0px)');
    expect(parseFloat(strip().style.height)).toBeGreaterThan(0);
    fireEvent.touchEnd(screen.getByText('متن برگه'), { touches: [] });
    expect(strip().style.height).toBe('0px');

    drag(screen.getByText('متن برگه'), 100, 400, 10, 100);
    settle();
    expect(onClosed).toHaveBeenCalledOnce();
  });

  it('lets a body that was scrolled down scroll, even when it reaches its top during the touch', () => {
    const onClosed = vi.fn();
    render(<Owned onClosed={onClosed} />);
    const scroller = body();
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 1200 });
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 300 });
    scroller.scrollTop = 150;
    const content = screen.getByText('متن برگه');
    drag(content, 100, 200, 5, 50, false);
    scroller.scrollTop = 0;
    for (const y of [250, 300, 400]) fireEvent.touchMove(content, { touches: [{ clientX: 100, clientY: y }] });
    expect(wrapper().style.transform).toBe('translateY(0px)');
    fireEvent.touchEnd(content, { touches: [] });
    settle();
    expect(onClosed).not.toHaveBeenCalled();
  });

  it('drags a scrollable body at its top downward only', () => {
    render(<Owned onClosed={() => {}} />);
    const scroller = body();
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 1200 });
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 300 });
    const content = screen.getByText('متن برگه');
    drag(content, 300, 200, 5, 50);
    expect(strip().style.height).toBe('0px');
    drag(content, 100, 200, 5, 50, false);
    // Engaged after the first 20 px; the offset counts from there.
    expect(wrapper().style.transform).toBe('translateY(65.6px)');
  });

  it('ends the gesture on a sideways move', () => {
    render(<Owned onClosed={() => {}} />);
    const content = screen.getByText('متن برگه');
    fireEvent.touchStart(content, { touches: [{ clientX: 100, clientY: 100 }] });
    fireEvent.touchMove(content, { touches: [{ clientX: 130, clientY: 105 }] });
    fireEvent.touchMove(content, { touches: [{ clientX: 130, clientY: 250 }] });
    expect(wrapper().style.transform).toBe('translateY(0px)');
  });

  it.each([
    ['an input', <input aria-label="field" key="i" />],
    ['a select', <select aria-label="field" key="s" />],
    ['a text area', <textarea aria-label="field" key="t" />],
    ['a no-drag element', <div data-no-drag aria-label="field" key="d" />],
    ['a no-swipe element', <div data-no-swipe aria-label="field" key="w" />],
  ])('never moves for a touch that starts in %s', (_case, child) => {
    const onClosed = vi.fn();
    render(<Owned onClosed={onClosed}>{child}</Owned>);
    drag(screen.getByLabelText('field'), 100, 400, 10, 100);
    settle();
    expect(onClosed).not.toHaveBeenCalled();
  });
});

describe('BottomSheet as a dialog', () => {
  function Opener({ withoutTitle = false }: { withoutTitle?: boolean }) {
    const [open, setOpen] = useState(false);
    return (
      <>
        <button type="button" onClick={() => setOpen(true)}>
          باز کردن
        </button>
        <BottomSheet isOpen={open} onClose={() => setOpen(false)} title={withoutTitle ? undefined : 'گزارش خطا'} label="برگهٔ بی‌عنوان">
          <input aria-label="شرح" />
          <button type="button">ارسال</button>
        </BottomSheet>
      </>
    );
  }

  it.each([
    ['its title', false, 'گزارش خطا'],
    ['its label when it has no title', true, 'برگهٔ بی‌عنوان'],
  ])('is a modal dialog named by %s', (_case, withoutTitle, name) => {
    render(<Opener withoutTitle={withoutTitle} />);
    fireEvent.click(screen.getByRole('button', { name: 'باز کردن' }));
    expect(screen.getByRole('dialog', { name })).toHaveAttribute('aria-modal', 'true');
  });

  it('takes the focus on open, keeps Tab inside, and gives the focus back to its opener on close', () => {
    render(<Opener />);
    const opener = screen.getByRole('button', { name: 'باز کردن' });
    opener.focus();
    fireEvent.click(opener);
    const dialog = screen.getByRole('dialog', { name: 'گزارش خطا' });
    expect(dialog).toHaveFocus();

    // The close button comes first, the send button last; Tab wraps around both ways.
    const close = screen.getByRole('button', { name: 'بستن' });
    const send = screen.getByRole('button', { name: 'ارسال' });
    send.focus();
    fireEvent.keyDown(send, { key: 'Tab' });
    expect(close).toHaveFocus();
    fireEvent.keyDown(close, { key: 'Tab', shiftKey: true });
    expect(send).toHaveFocus();

    // Focus sent outside while open comes back.
    opener.focus();
    expect(dialog).toHaveFocus();

    fireEvent.click(close);
    settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(opener).toHaveFocus();
  });
});

describe('onScreenHeight', () => {
  it.each<[string | number, number, string | number]>([
    ['88vh', 1, '88vh'],
    // 88 % of an 844 px screen at a 1.25 zoom: 594 CSS px, drawn as 742 screen px.
    ['88vh', 1.25, '594px'],
    ['60vh', 1.12, '452px'],
    [400, 1.25, 400],
    ['70%', 1.25, '70%'],
  ])('%s at zoom %s is %s', (rule, zoom, expected) => {
    expect(onScreenHeight(rule, 844, zoom)).toBe(expected);
  });
});
