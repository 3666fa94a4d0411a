import { createHeaderCollapse, HEADER_LOCK_MS } from './headerCollapse';

function setup(maxOffset = 3000, start = 100) {
  let offset = start;
  let suspended = false;
  const visible: boolean[] = [];
  const scrollTop: boolean[] = [];
  const collapse = createHeaderCollapse({
    isSuspended: () => suspended,
    scrollOffset: () => offset,
    maxScrollOffset: () => maxOffset,
    setHeaderVisible: (shown) => visible.push(shown),
    setScrollTopShown: (shown) => scrollTop.push(shown),
  });
  const scrollTo = (to: number) => {
    offset = to;
    collapse.onScroll();
    vi.advanceTimersByTime(16);
  };
  return { scrollTo, visible, scrollTop, suspend: (on: boolean) => (suspended = on), collapse };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('header collapse on scroll', () => {
  it('hides after 65 px down past 80 px, then holds for the lock before 45 px up shows it', () => {
    const { scrollTo, visible } = setup();
    scrollTo(140);
    expect(visible).toEqual([]);
    scrollTo(170);
    expect(visible).toEqual([false]);
    scrollTo(120);
    expect(visible).toEqual([false]);
    vi.advanceTimersByTime(HEADER_LOCK_MS);
    scrollTo(100);
    scrollTo(74);
    expect(visible).toEqual([false, true]);
  });

  it('always shows the header near the top and on a short page', () => {
    const top = setup();
    top.scrollTo(50);
    expect(top.visible).toEqual([true]);
    const short = setup(200);
    short.scrollTo(150);
    expect(short.visible).toEqual([true]);
  });

  it('changes nothing at the bottom edge, for steps under 6 px, or while suspended', () => {
    const bottom = setup(1000, 200);
    bottom.scrollTo(950);
    expect(bottom.visible).toEqual([]);
    const creeping = setup(3000, 300);
    for (let at = 305; at < 400; at += 5) creeping.scrollTo(at);
    expect(creeping.visible).toEqual([]);
    const overlay = setup(3000, 200);
    overlay.suspend(true);
    overlay.scrollTo(600);
    overlay.suspend(false);
    overlay.scrollTo(640);
    expect(overlay.visible).toEqual([]);
  });

  it('forgets a run after 250 ms of stillness', () => {
    const { scrollTo, visible } = setup(3000, 200);
    scrollTo(240);
    vi.advanceTimersByTime(300);
    scrollTo(280);
    expect(visible).toEqual([]);
  });

  it('shows the scroll-to-top button above 320 px', () => {
    const { scrollTo, scrollTop } = setup();
    scrollTo(300);
    scrollTo(400);
    expect(scrollTop).toEqual([false, true]);
  });
});
