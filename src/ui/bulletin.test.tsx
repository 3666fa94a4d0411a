import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { plainText } from '../test/text';
import { vibrate } from '../platform/vibration';
import { BULLETIN_LEAVE_MS, BulletinProvider, useBulletin, type BulletinApi } from './bulletin';

vi.mock('../platform/vibration', () => ({ vibrate: vi.fn(() => true) }));

// The latest operations a screen under the provider sees.
const grabbed: { api: BulletinApi } = { api: { showBulletin: () => {}, hideBulletin: () => {} } };
function Grab() {
  const api = useBulletin();
  useEffect(() => {
    grabbed.api = api;
  });
  return null;
}

function mount() {
  render(
    <BulletinProvider>
      <Grab />
    </BulletinProvider>,
  );
}

const toast = () => screen.queryByRole('status');
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.mocked(vibrate).mockClear();
});

describe('showBulletin', () => {
  type ShowArgs = Parameters<BulletinApi['showBulletin']>;
  it.each<{ call: string; args: ShowArgs; type: string; lifeMs: number }>([
    { call: 'a bare text', args: ['ذخیره شد'], type: 'info', lifeMs: 2800 },
    { call: 'a text and error', args: ['خطا', 'error'], type: 'error', lifeMs: 2800 },
    {
      call: 'a success record of 5 s and a second argument error',
      args: [{ message: 'ثبت شد', type: 'success', duration: 5000 }, 'error'],
      type: 'success',
      lifeMs: 5000,
    },
    { call: 'a record without type', args: [{ message: 'پیام' }], type: 'info', lifeMs: 2800 },
  ])('with $call shows a $type toast for $lifeMs ms', ({ args, type, lifeMs }) => {
    mount();
    act(() => grabbed.api.showBulletin(...args));
    expect(toast()).toHaveAttribute('data-bulletin-type', type);
    advance(lifeMs - 1);
    expect(toast()).not.toBeNull();
    advance(1);
    expect(toast()).toBeNull();
  });

  it('shows the message and subtitle and vibrates 25 ms', () => {
    mount();
    act(() => grabbed.api.showBulletin({ message: 'شوک ثبت شد', subtitle: 'سیکل ۲', type: 'success' }));
    expect(plainText(toast()?.textContent)).toContain('شوک ثبت شد');
    expect(plainText(toast()?.textContent)).toContain('سیکل ۲');
    expect(vibrate).toHaveBeenCalledWith(25);
  });

  it('isolates the Latin pieces of its message and subtitle, so each separator stays between its two pieces', () => {
    mount();
    act(() => grabbed.api.showBulletin({ message: 'نوار بروسلو: زون صورتی (Pink)', subtitle: 'وزن 6.5kg | ETT 3.0 mm | شوک 13J' }));
    const marked = (toast()?.textContent ?? '').replace(/\u2066/g, '⟨').replace(/\u2069/g, '⟩').replace(/\u00a0/g, '⍽');
    expect(marked).toContain('زون صورتی ⟨(Pink)⟩');
    expect(marked).toContain('وزن ⟨6.5kg⟩ | ⟨ETT 3.0⍽mm⟩ | شوک ⟨13J⟩');
  });

  it('replaces the current toast, and the first one\'s timer hides nothing', () => {
    mount();
    act(() => grabbed.api.showBulletin('اول'));
    advance(2000);
    act(() => grabbed.api.showBulletin('دوم'));
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(toast()).toHaveTextContent('دوم');
    advance(1000);
    expect(toast()).toHaveTextContent('دوم');
    advance(1800);
    expect(toast()).toBeNull();
  });

  it('lets a toast shown during the previous one\'s leave live its full lifetime', () => {
    mount();
    act(() => grabbed.api.showBulletin('اول'));
    fireEvent.click(toast() as HTMLElement);
    advance(BULLETIN_LEAVE_MS / 2);
    act(() => grabbed.api.showBulletin('دوم'));
    advance(BULLETIN_LEAVE_MS);
    expect(toast()).toHaveTextContent('دوم');
    advance(2800 - BULLETIN_LEAVE_MS - 1);
    expect(toast()).not.toBeNull();
  });

  it('hideBulletin removes the toast at once', () => {
    mount();
    act(() => grabbed.api.showBulletin('پیام'));
    act(() => grabbed.api.hideBulletin());
    expect(toast()).toBeNull();
  });
});

describe('dismissing a toast', () => {
  it.each([
    ['a tap on it', () => fireEvent.click(toast() as HTMLElement)],
    ['its close button', () => fireEvent.click(screen.getByRole('button', { name: 'بستن' }))],
  ])('%s hides it after the leave animation', (_way, dismiss) => {
    mount();
    act(() => grabbed.api.showBulletin('پیام'));
    dismiss();
    advance(BULLETIN_LEAVE_MS - 1);
    expect(toast()).not.toBeNull();
    advance(1);
    expect(toast()).toBeNull();
  });

  it.each([
    [15, false],
    [25, true],
  ])('an upward swipe of %i px dismisses it: %s', (distancePx, dismissed) => {
    mount();
    act(() => grabbed.api.showBulletin('پیام'));
    const el = toast() as HTMLElement;
    fireEvent.touchStart(el, { touches: [{ clientX: 50, clientY: 100 }] });
    fireEvent.touchMove(el, { touches: [{ clientX: 50, clientY: 100 - distancePx }] });
    fireEvent.touchEnd(el, { touches: [] });
    advance(BULLETIN_LEAVE_MS);
    expect(toast() === null).toBe(dismissed);
  });

  it('keeps its touches from the page behind and from the window, where swipe paging listens', () => {
    const pageTouch = vi.fn();
    const windowTouch = vi.fn();
    window.addEventListener('touchstart', windowTouch);
    window.addEventListener('touchmove', windowTouch);
    render(
      <div onTouchStart={pageTouch} onTouchMove={pageTouch}>
        <BulletinProvider>
          <Grab />
        </BulletinProvider>
      </div>,
    );
    act(() => grabbed.api.showBulletin('پیام'));
    fireEvent.touchStart(toast() as HTMLElement, { touches: [{ clientX: 50, clientY: 100 }] });
    fireEvent.touchMove(toast() as HTMLElement, { touches: [{ clientX: 50, clientY: 95 }] });
    window.removeEventListener('touchstart', windowTouch);
    window.removeEventListener('touchmove', windowTouch);
    expect(pageTouch).not.toHaveBeenCalled();
    expect(windowTouch).not.toHaveBeenCalled();
  });
});

describe('a long toast', () => {
  // jsdom lays nothing out: a text taller than its box is what a clamped long message measures.
  function textOverflows(overflows: boolean) {
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return overflows && this.dataset.clamp !== undefined ? 120 : 40;
    });
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(40);
  }
  const LONG = 'محتوای بالینی روی گوشی ذخیره نشد (حافظهٔ گوشی پر است یا در دسترس نیست). تا بسته شدن برنامه از محتوای داخلی برنامه استفاده می‌شود.';
  const details = () => screen.queryByRole('button', { name: 'جزئیات' });

  afterEach(() => vi.restoreAllMocks());

  it('keeps to a few lines, opens the whole text on a tap of its details, stays while read, and goes on a tap', () => {
    textOverflows(true);
    mount();
    act(() => grabbed.api.showBulletin({ message: LONG, type: 'warning', duration: 9000 }));
    const text = screen.getByText(LONG);
    expect(text.dataset.clamp).toBeDefined();
    expect(details()).toHaveAttribute('aria-expanded', 'false');

    fireEvent.click(details()!);
    expect(toast()).not.toBeNull();
    expect(details()).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText(LONG).dataset.clamp).toBeUndefined();
    advance(20_000);
    expect(toast()).not.toBeNull();

    fireEvent.click(toast() as HTMLElement);
    advance(BULLETIN_LEAVE_MS);
    expect(toast()).toBeNull();
  });

  it('offers no details when the text fits', () => {
    textOverflows(false);
    mount();
    act(() => grabbed.api.showBulletin('ذخیره شد'));
    expect(details()).toBeNull();
  });
});

it('does nothing, and does not fail, outside a provider', () => {
  render(<Grab />);
  expect(() => {
    grabbed.api.showBulletin('پیام', 'error');
    grabbed.api.hideBulletin();
  }).not.toThrow();
  expect(toast()).toBeNull();
});
