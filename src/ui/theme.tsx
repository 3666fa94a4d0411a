import { createContext, useCallback, useContext, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { readSetting, storeSetting } from '../platform/keyValue';
import { isNativePlatform, setStatusBarStyle } from '../platform/shell';

export type ThemePreference = 'light' | 'dark' | 'system';
export type ResolvedTheme = 'light' | 'dark';

export interface ThemeContextValue {
  theme: ThemePreference;
  resolvedTheme: ResolvedTheme;
  /** Applies at once; resolves whether it was stored (a refused one holds for this run). */
  setTheme: (preference: ThemePreference) => boolean;
  toggleQuickTheme: () => void;
}

export const THEME_STORAGE_KEY = 'theme_preference';
export const DEFAULT_THEME: ThemePreference = 'dark';
const DARK_SCHEME_QUERY = '(prefers-color-scheme: dark)';
const THEME_COLORS: Record<ResolvedTheme, string> = { dark: '#020617', light: '#f8fafc' };

const ThemeContext = createContext<ThemeContextValue | null>(null);

function isPreference(value: unknown): value is ThemePreference {
  return value === 'light' || value === 'dark' || value === 'system';
}

/** The stored preference; anything unknown or unreadable is the default. */
export function readStoredTheme(): ThemePreference {
  const stored = readSetting(THEME_STORAGE_KEY);
  return isPreference(stored) ? stored : DEFAULT_THEME;
}

function darkSchemeQuery(): MediaQueryList | null {
  try {
    return typeof window.matchMedia === 'function' ? window.matchMedia(DARK_SCHEME_QUERY) : null;
  } catch {
    return null;
  }
}

/** Without a colour-scheme query the phone counts as dark, the app's own default. */
function systemIsDark(): boolean {
  return darkSchemeQuery()?.matches ?? true;
}

function subscribeToColourScheme(onChange: () => void): () => void {
  const query = darkSchemeQuery();
  if (!query) return () => {};
  // Older WebViews only know the listener form of the query.
  if (typeof query.addEventListener === 'function') {
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  }
  query.addListener?.(onChange);
  return () => query.removeListener?.(onChange);
}

/** Applies a resolved theme to the document root, the theme-color element and, natively, the status bar. */
export function applyResolvedTheme(theme: ResolvedTheme): void {
  const root = document.documentElement;
  root.classList.add(theme);
  root.classList.remove(theme === 'dark' ? 'light' : 'dark');
  root.setAttribute('data-theme', theme);
  root.style.colorScheme = theme;
  document.querySelector('meta[name="theme-color"]')?.setAttribute('content', THEME_COLORS[theme]);
  if (isNativePlatform()) void setStatusBarStyle(theme);
}

/** Holds the theme preference, resolves "system" through the colour-scheme query and keeps the page in step. */
export function ThemeProvider({ children }: { children?: ReactNode }) {
  const [theme, setThemeState] = useState<ThemePreference>(readStoredTheme);
  const systemDark = useSyncExternalStore(subscribeToColourScheme, systemIsDark, () => true);

  const resolvedTheme: ResolvedTheme = theme === 'system' ? (systemDark ? 'dark' : 'light') : theme;

  useEffect(() => {
    applyResolvedTheme(resolvedTheme);
  }, [resolvedTheme]);

  const setTheme = useCallback((preference: ThemePreference) => {
    setThemeState(preference);
    return storeSetting(THEME_STORAGE_KEY, preference);
  }, []);

  const toggleQuickTheme = useCallback(() => void setTheme(resolvedTheme === 'dark' ? 'light' : 'dark'), [resolvedTheme, setTheme]);

  const value = useMemo(
    () => ({ theme, resolvedTheme, setTheme, toggleQuickTheme }),
    [theme, resolvedTheme, setTheme, toggleQuickTheme],
  );
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeContextValue {
  const value = useContext(ThemeContext);
  if (!value) throw new Error('useTheme must be used within a ThemeProvider');
  return value;
}
