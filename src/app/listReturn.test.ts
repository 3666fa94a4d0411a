import { FLASH_CLASS, FLASH_MS, returnToListPosition } from './listReturn';

beforeEach(() => {
  vi.useFakeTimers();
  window.scrollTo = vi.fn() as unknown as typeof window.scrollTo;
  Element.prototype.scrollIntoView = vi.fn();
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

function card(id: string): HTMLElement {
  const element = document.createElement('button');
  element.id = id;
  document.body.append(element);
  return element;
}

describe('returning to a list card', () => {
  it('finds a card that appears late, centres it, flashes it for 2450 ms and clears the restoring flag', () => {
    const restoring: boolean[] = [];
    returnToListPosition('topic-card-a', { savedScrollTop: 500, setRestoring: (flag) => restoring.push(flag) });
    vi.advanceTimersByTime(40 + 16 + 35 * 2);
    const element = card('topic-card-a');
    vi.advanceTimersByTime(35);
    expect(element.scrollIntoView).toHaveBeenCalledWith({ block: 'center', behavior: 'instant' });
    expect(element).toHaveClass(FLASH_CLASS);
    vi.advanceTimersByTime(150);
    expect(restoring).toEqual([true, false]);
    vi.advanceTimersByTime(FLASH_MS);
    expect(element).not.toHaveClass(FLASH_CLASS);
    expect(window.scrollTo).not.toHaveBeenCalled();
  });

  it('falls back to the saved offset after six looks', () => {
    returnToListPosition('topic-card-gone', { savedScrollTop: 640, setRestoring: () => {} });
    vi.advanceTimersByTime(40 + 16 + 35 * 4);
    expect(window.scrollTo).not.toHaveBeenCalled();
    vi.advanceTimersByTime(35);
    expect(window.scrollTo).toHaveBeenCalledWith(expect.objectContaining({ top: 640 }));
  });

  it('without a key goes straight to the saved offset', () => {
    returnToListPosition(null, { savedScrollTop: 320, setRestoring: () => {} });
    expect(window.scrollTo).toHaveBeenCalledWith(expect.objectContaining({ top: 320 }));
  });

  it('brings the category chip of a category card into view too', () => {
    const chip = card('cat-chip-approach-trauma');
    card('cat-card-trauma');
    returnToListPosition('cat-card-trauma', { savedScrollTop: 0, setRestoring: () => {} });
    vi.advanceTimersByTime(40 + 16);
    expect(chip.scrollIntoView).toHaveBeenCalledWith(expect.objectContaining({ inline: 'center', behavior: 'smooth' }));
  });
});
