import { act, renderHook } from '@testing-library/react';
import { setShellForTests, type NativeShell, type ShellTheme } from '../platform/shell';
import { ThemeProvider, useTheme, type ThemeContextValue } from './theme';

/** A colour-scheme query the test can flip, as the phone does when its scheme changes. */
function fakeColourScheme(dark: boolean) {
  const listeners = new Set<(event: MediaQueryListEvent) => void>();
  const query = {
    matches: dark,
    media: '(prefers-color-scheme: dark)',
    addEventListener: (_type: string, listener: (event: MediaQueryListEvent) => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: (event: MediaQueryListEvent) => void) => listeners.delete(listener),
  };
  window.matchMedia = vi.fn(() => query as unknown as MediaQueryList);
  return {
    listeners,
    flip(nextDark: boolean) {
      query.matches = nextDark;
      act(() => listeners.forEach((listener) => listener({ matches: nextDark } as MediaQueryListEvent)));
    },
  };
}

function fakeNativeShell(native: boolean) {
  const styles: ShellTheme[] = [];
  const shell: NativeShell = {
    isNativePlatform: () => native,
    addBackButtonListener: () => () => {},
    exitApp: () => {},
    getInstalledAppInfo: async () => ({ versionName: '1', versionCode: 1, native }),
    setStatusBarStyle: async (theme) => {
      styles.push(theme);
    },
    hapticImpact: async () => {},
  };
  setShellForTests(shell);
  return styles;
}

let hook: { current: ThemeContextValue };
function mount() {
  const mounted = renderHook(() => useTheme(), { wrapper: ThemeProvider });
  hook = mounted.result;
  return mounted;
}

const root = document.documentElement;
const themeColor = () => document.querySelector('meta[name="theme-color"]')?.getAttribute('content');

beforeEach(() => {
  localStorage.clear();
  root.className = '';
  root.removeAttribute('data-theme');
  root.style.colorScheme = '';
  document.head.innerHTML = '<meta name="theme-color" content="#000000">';
});

afterEach(() => {
  setShellForTests(null);
  delete (window as Partial<Window>).matchMedia;
  vi.restoreAllMocks();
});

describe('ThemeProvider', () => {
  it.each([
    [null, 'dark', 'dark'],
    ['light', 'light', 'light'],
    ['dark', 'dark', 'dark'],
    ['system', 'system', 'light'],
    ['Light', 'dark', 'dark'],
    ['sepia', 'dark', 'dark'],
  ])('with %j stored, the preference is %s and the page %s (system light)', (stored, preference, resolved) => {
    fakeColourScheme(false);
    if (stored !== null) localStorage.setItem('theme_preference', stored);
    mount();
    expect(hook.current.theme).toBe(preference);
    expect(hook.current.resolvedTheme).toBe(resolved);
  });

  it('applies the resolved theme to the root, the theme-color and the native status bar', () => {
    fakeColourScheme(false);
    const styles = fakeNativeShell(true);
    mount();
    expect(root.classList.contains('dark')).toBe(true);
    expect(root.dataset.theme).toBe('dark');
    expect(root.style.colorScheme).toBe('dark');
    expect(themeColor()).toBe('#020617');
    act(() => hook.current.setTheme('light'));
    expect([...root.classList]).toEqual(['light']);
    expect(root.dataset.theme).toBe('light');
    expect(root.style.colorScheme).toBe('light');
    expect(themeColor()).toBe('#f8fafc');
    expect(localStorage.getItem('theme_preference')).toBe('light');
    expect(styles).toEqual(['dark', 'light']);
  });

  it('follows the phone while the preference is "system", and stores nothing for it', () => {
    const scheme = fakeColourScheme(false);
    const styles = fakeNativeShell(true);
    localStorage.setItem('theme_preference', 'system');
    const { unmount } = mount();
    expect(hook.current.resolvedTheme).toBe('light');
    scheme.flip(true);
    expect(hook.current.resolvedTheme).toBe('dark');
    expect(root.classList.contains('dark')).toBe(true);
    expect(themeColor()).toBe('#020617');
    expect(styles.at(-1)).toBe('dark');
    expect(localStorage.getItem('theme_preference')).toBe('system');
    unmount();
    expect(scheme.listeners.size).toBe(0);
  });

  it('toggleQuickTheme while following a dark phone stores light', () => {
    fakeColourScheme(true);
    localStorage.setItem('theme_preference', 'system');
    mount();
    expect(hook.current.resolvedTheme).toBe('dark');
    act(() => hook.current.toggleQuickTheme());
    expect(hook.current.theme).toBe('light');
    expect(localStorage.getItem('theme_preference')).toBe('light');
  });

  it('without a colour-scheme query counts the phone as dark', () => {
    localStorage.setItem('theme_preference', 'system');
    mount();
    expect(hook.current.resolvedTheme).toBe('dark');
  });

  it('never touches the status bar in a plain browser', () => {
    fakeColourScheme(false);
    const styles = fakeNativeShell(false);
    mount();
    act(() => hook.current.setTheme('light'));
    expect(styles).toEqual([]);
  });

  it('keeps a preference it cannot store for this run, with a warning', () => {
    fakeColourScheme(false);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const failure = new Error('quota');
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw failure;
    });
    mount();
    act(() => hook.current.setTheme('light'));
    expect(hook.current.theme).toBe('light');
    expect(root.classList.contains('light')).toBe(true);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('theme_preference'), failure);
  });

  it('falls back to dark when storage cannot be read, and skips a missing theme-color element', () => {
    fakeColourScheme(false);
    document.head.innerHTML = '';
    // The denial is on purpose: its warning is checked, not printed.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    mount();
    expect(hook.current.theme).toBe('dark');
    expect(root.classList.contains('dark')).toBe(true);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('read of theme_preference failed'), expect.any(Error));
  });
});

it('useTheme outside a provider fails with its message', () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useTheme())).toThrow('useTheme must be used within a ThemeProvider');
});
