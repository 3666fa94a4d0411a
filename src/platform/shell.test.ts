import { afterEach, describe, expect, it, vi } from 'vitest';

const capacitor = vi.hoisted(() => ({
  addListener: vi.fn(),
  getInfo: vi.fn(),
  exitApp: vi.fn(),
  impact: vi.fn(),
  setStyle: vi.fn(),
}));

vi.mock('@capacitor/app', () => ({
  App: { addListener: capacitor.addListener, getInfo: capacitor.getInfo, exitApp: capacitor.exitApp },
}));
vi.mock('@capacitor/haptics', () => ({
  Haptics: { impact: capacitor.impact },
  ImpactStyle: { Light: 'LIGHT', Medium: 'MEDIUM', Heavy: 'HEAVY' },
}));
vi.mock('@capacitor/status-bar', () => ({
  StatusBar: { setStyle: capacitor.setStyle },
  Style: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' },
}));

import { FALLBACK_VERSION_CODE, FALLBACK_VERSION_NAME } from '../config/buildSettings';
import {
  addBackButtonListener,
  createBrowserShell,
  createCapacitorShell,
  getInstalledAppInfo,
  hapticImpact,
  isNativePlatform,
  parseBuildNumber,
  setShellForTests,
  type NativeShell,
} from './shell';

function nextPopState(): Promise<void> {
  return new Promise((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
}

afterEach(() => {
  setShellForTests(null);
  vi.clearAllMocks();
  vi.unstubAllGlobals();
});

describe('browser shell', () => {
  it('turns the browser Back into a back press and keeps the page on its guard entry', async () => {
    const handler = vi.fn();
    const detach = createBrowserShell().addBackButtonListener(handler);
    const lengthWithGuard = window.history.length;

    const popped = nextPopState();
    window.history.back();
    await popped;

    expect(handler).toHaveBeenCalledTimes(1);
    expect(window.history.state).toEqual({ qvtBackGuard: true });
    expect(window.history.length).toBeGreaterThanOrEqual(lengthWithGuard);
    detach();

    const poppedAgain = nextPopState();
    window.history.back();
    await poppedAgain;
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('adds no second guard entry when a listener is attached again', () => {
    const shell = createBrowserShell();
    shell.addBackButtonListener(() => {})();
    const length = window.history.length;
    const detach = shell.addBackButtonListener(() => {});
    expect(window.history.length).toBe(length);
    detach();
  });

  it('counts Escape as a back press only when no sheet has claimed it', () => {
    const handler = vi.fn();
    const detach = createBrowserShell().addBackButtonListener(handler);

    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', cancelable: true }));
    const claimed = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
    claimed.preventDefault();
    window.dispatchEvent(claimed);
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(handler).toHaveBeenCalledTimes(1);

    detach();
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('reports the build fallback version as not native', async () => {
    await expect(getInstalledAppInfo()).resolves.toEqual({
      versionName: FALLBACK_VERSION_NAME,
      versionCode: FALLBACK_VERSION_CODE,
      native: false,
    });
    expect(isNativePlatform()).toBe(false);
  });

  it('gives a haptic as a short vibration where the platform has one, and nothing fails without it', async () => {
    const vibrateSpy = vi.fn((_pattern: number | number[]) => true);
    vi.stubGlobal('navigator', { ...navigator, vibrate: vibrateSpy });
    await hapticImpact('light');
    await hapticImpact('medium');
    expect(vibrateSpy.mock.calls.map(([ms]) => ms)).toEqual([8, 12]);

    vi.stubGlobal('navigator', { ...navigator, vibrate: undefined });
    await expect(hapticImpact('light')).resolves.toBeUndefined();
  });
});

describe('native shell', () => {
  it.each([
    ['42', 42],
    [' 7 ', 7],
    ['', 1],
    [undefined, 1],
    ['abc', 1],
  ])('reads the build number %j as %d', (build, expected) => {
    expect(parseBuildNumber(build)).toBe(expected);
  });

  it('reports the installed version from the shell, and the fallback when the shell fails', async () => {
    capacitor.getInfo.mockResolvedValueOnce({ version: '2.3.1', build: '45' });
    await expect(createCapacitorShell().getInstalledAppInfo()).resolves.toEqual({
      versionName: '2.3.1',
      versionCode: 45,
      native: true,
    });

    vi.spyOn(console, 'warn').mockImplementation(() => {});
    capacitor.getInfo.mockRejectedValueOnce(new Error('no bridge'));
    await expect(createCapacitorShell().getInstalledAppInfo()).resolves.toMatchObject({ native: false });
  });

  it('removes a back listener that was detached before the shell finished attaching it', async () => {
    const remove = vi.fn(async () => {});
    let attach: (handle: { remove: () => Promise<void> }) => void = () => {};
    capacitor.addListener.mockReturnValueOnce(new Promise((resolve) => (attach = resolve)));

    const detach = createCapacitorShell().addBackButtonListener(() => {});
    detach();
    attach({ remove });
    await Promise.resolve();
    await Promise.resolve();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('maps the theme to the status-bar style and swallows a failure', async () => {
    capacitor.setStyle.mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('no status bar'));
    const shell = createCapacitorShell();
    await shell.setStatusBarStyle('dark');
    await expect(shell.setStatusBarStyle('light')).resolves.toBeUndefined();
    expect(capacitor.setStyle.mock.calls).toEqual([[{ style: 'DARK' }], [{ style: 'LIGHT' }]]);
  });
});

it('routes every call to a fake shell installed for tests', async () => {
  const fake: NativeShell = {
    isNativePlatform: () => true,
    addBackButtonListener: vi.fn(() => () => {}),
    exitApp: vi.fn(),
    getInstalledAppInfo: vi.fn(async () => ({ versionName: '9.9', versionCode: 99, native: true })),
    setStatusBarStyle: vi.fn(async () => {}),
    hapticImpact: vi.fn(async () => {
      throw new Error('broken motor');
    }),
  };
  setShellForTests(fake);
  expect(isNativePlatform()).toBe(true);
  addBackButtonListener(() => {});
  expect(fake.addBackButtonListener).toHaveBeenCalledTimes(1);
  await expect(getInstalledAppInfo()).resolves.toMatchObject({ versionCode: 99 });
  await expect(hapticImpact('medium')).resolves.toBeUndefined();
});
