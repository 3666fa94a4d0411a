import startupSource from '../../public/startup.js?raw';

function runStartupScript(): void {
  const script = document.createElement('script');
  script.textContent = startupSource;
  document.head.append(script);
  script.remove();
}

function fakeColourScheme(dark: boolean | null): void {
  // The script runs in the document's own window, which the test environment keeps apart from its globals.
  const scriptWindow = (globalThis as unknown as { jsdom: { window: Window } }).jsdom.window;
  Object.defineProperty(scriptWindow, 'matchMedia', {
    configurable: true,
    writable: true,
    value: dark === null ? undefined : (query: string) => ({ matches: dark && query === '(prefers-color-scheme: dark)', media: query }),
  });
}

const root = document.documentElement;

beforeEach(() => {
  localStorage.clear();
  root.className = '';
  root.removeAttribute('data-theme');
  root.removeAttribute('style');
  document.head.innerHTML = '<meta name="theme-color" content="#020617">';
  fakeColourScheme(true);
});

const themeColor = () => document.querySelector('meta[name="theme-color"]')?.getAttribute('content');

describe('the start-up script', () => {
  it.each([
    ['large', '1.12'],
    ['larger', '1.25'],
    ['normal', ''],
    [null, ''],
  ])('text_scale %s gives zoom "%s"', (scale, zoom) => {
    if (scale !== null) localStorage.setItem('text_scale', scale);
    runStartupScript();
    expect(root.style.getPropertyValue('zoom')).toBe(zoom);
  });

  it.each<[string | null, boolean, 'dark' | 'light']>([
    [null, false, 'dark'],
    ['', false, 'dark'],
    ['dark', false, 'dark'],
    ['light', true, 'light'],
    ['system', true, 'dark'],
    ['system', false, 'light'],
    ['sepia', true, 'light'],
  ])('theme_preference %s with a dark phone %s gives %s', (preference, phoneDark, expected) => {
    if (preference !== null) localStorage.setItem('theme_preference', preference);
    fakeColourScheme(phoneDark);
    root.classList.add(expected === 'dark' ? 'light' : 'dark');
    runStartupScript();
    expect(root.classList.contains(expected)).toBe(true);
    expect(root.classList.contains(expected === 'dark' ? 'light' : 'dark')).toBe(false);
    expect(root.getAttribute('data-theme')).toBe(expected);
    expect(root.style.colorScheme).toBe(expected);
    expect(themeColor()).toBe(expected === 'light' ? '#f8fafc' : '#020617');
  });

  it('without a colour-scheme query skips only the theme step', () => {
    localStorage.setItem('theme_preference', 'system');
    localStorage.setItem('text_scale', 'larger');
    fakeColourScheme(null);
    runStartupScript();
    expect(root.getAttribute('data-theme')).toBeNull();
    expect(root.style.getPropertyValue('zoom')).toBe('1.25');
  });

  it('with unreadable storage sets nothing and does not throw', () => {
    const getItem = vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    runStartupScript();
    getItem.mockRestore();
    expect(root.getAttribute('data-theme')).toBeNull();
    expect(root.getAttribute('style')).toBeNull();
  });
});
