import { render } from '@testing-library/react';
import { setShellForTests, type NativeShell } from '../platform/shell';
import {
  hasBackHandlers,
  registerBackHandler,
  resetBackHandlersForTests,
  runBackHandler,
  useBackButton,
} from './backHandler';

afterEach(() => {
  resetBackHandlersForTests();
  setShellForTests(null);
  vi.restoreAllMocks();
});

describe('back-handler stack', () => {
  it('runs the newest handler first, one per press, then reports nothing left', () => {
    const calls: string[] = [];
    registerBackHandler(() => calls.push('first sheet'));
    registerBackHandler(() => calls.push('second sheet'));
    expect(runBackHandler()).toBe(true);
    expect(calls).toEqual(['second sheet']);
    expect(runBackHandler()).toBe(true);
    expect(calls).toEqual(['second sheet', 'first sheet']);
    expect(runBackHandler()).toBe(false);
    expect(hasBackHandlers()).toBe(false);
  });

  it('leaves a press unhandled when the handler answers false, but pops it all the same', () => {
    const declining = vi.fn(() => false);
    registerBackHandler(declining);
    expect(runBackHandler()).toBe(false);
    expect(declining).toHaveBeenCalledOnce();
    expect(hasBackHandlers()).toBe(false);
  });

  it('counts a throwing handler as handled and logs it', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('close failed');
    registerBackHandler(() => {
      throw failure;
    });
    expect(runBackHandler()).toBe(true);
    expect(error).toHaveBeenCalledWith('Error in back handler:', failure);
    expect(hasBackHandlers()).toBe(false);
  });

  it('keeps one entry of a handler registered twice and unregistered once; a second unregister is harmless', () => {
    const handler = vi.fn();
    registerBackHandler(handler);
    const unregister = registerBackHandler(handler);
    unregister();
    unregister();
    expect(hasBackHandlers()).toBe(true);
    expect(runBackHandler()).toBe(true);
    expect(handler).toHaveBeenCalledOnce();
    expect(hasBackHandlers()).toBe(false);
  });

  it('unregisters only its own handler, whatever lies above it', () => {
    const lower = vi.fn();
    const upper = vi.fn();
    const unregisterLower = registerBackHandler(lower);
    registerBackHandler(upper);
    unregisterLower();
    runBackHandler();
    expect(upper).toHaveBeenCalledOnce();
    expect(lower).not.toHaveBeenCalled();
    expect(hasBackHandlers()).toBe(false);
  });

  it('does nothing when a handler that already ran is unregistered', () => {
    const other = vi.fn();
    registerBackHandler(other);
    const unregister = registerBackHandler(() => {});
    runBackHandler();
    unregister();
    expect(hasBackHandlers()).toBe(true);
  });
});

describe('useBackButton', () => {
  function fakeShell() {
    const listeners = new Set<() => void>();
    const shell: NativeShell = {
      isNativePlatform: () => true,
      addBackButtonListener(handler) {
        listeners.add(handler);
        return () => listeners.delete(handler);
      },
      exitApp: () => {},
      getInstalledAppInfo: async () => ({ versionName: '1', versionCode: 1, native: true }),
      setStatusBarStyle: async () => {},
      hapticImpact: async () => {},
    };
    setShellForTests(shell);
    return { press: () => listeners.forEach((listener) => listener()), listeners };
  }

  function Frame({ onUnhandled }: { onUnhandled: () => void }) {
    useBackButton(onUnhandled);
    return null;
  }

  it('gives the press to the stack first and only an untaken press to the frame', () => {
    const { press } = fakeShell();
    const onUnhandled = vi.fn();
    render(<Frame onUnhandled={onUnhandled} />);
    const sheetClose = vi.fn();
    registerBackHandler(sheetClose);
    press();
    expect(sheetClose).toHaveBeenCalledOnce();
    expect(onUnhandled).not.toHaveBeenCalled();
    press();
    expect(onUnhandled).toHaveBeenCalledOnce();
    registerBackHandler(() => false);
    press();
    expect(onUnhandled).toHaveBeenCalledTimes(2);
  });

  it('calls the latest callback and detaches when the frame goes away', () => {
    const { press, listeners } = fakeShell();
    const first = vi.fn();
    const second = vi.fn();
    const { rerender, unmount } = render(<Frame onUnhandled={first} />);
    rerender(<Frame onUnhandled={second} />);
    press();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
    expect(listeners.size).toBe(1);
    unmount();
    expect(listeners.size).toBe(0);
  });
});
