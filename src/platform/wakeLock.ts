/** A held screen wake lock. */
export interface ScreenWakeLockHandle {
  release(): Promise<void>;
  /** Runs the listener once when the lock ends, whether released here or by the platform (the app left the foreground). */
  onRelease(listener: () => void): void;
}

interface WakeLockSentinelLike {
  release(): Promise<void>;
  addEventListener(type: 'release', listener: () => void, options?: { once?: boolean }): void;
}

interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

function wakeLockApi(): WakeLockLike | null {
  if (typeof navigator === 'undefined') return null;
  const api = (navigator as { wakeLock?: WakeLockLike }).wakeLock;
  return api && typeof api.request === 'function' ? api : null;
}

export function isWakeLockSupported(): boolean {
  return wakeLockApi() !== null;
}

/**
 * Asks the platform to keep the screen on. Resolves null when the platform has no wake lock;
 * rejects with the platform's own error when it refuses, so the caller can tell the user why.
 */
export async function requestScreenWakeLock(): Promise<ScreenWakeLockHandle | null> {
  const api = wakeLockApi();
  if (!api) return null;
  const sentinel = await api.request('screen');
  return {
    release: () => sentinel.release(),
    onRelease(listener) {
      sentinel.addEventListener('release', listener, { once: true });
    },
  };
}
