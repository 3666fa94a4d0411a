/** Answers of the native installer; any other text is a failure of its own. */
export type InstallAnswer = 'SUCCESS' | 'PERMISSION_REQUIRED' | 'VERIFY_FAILED';

/**
 * The app's own native bridge, injected by the Android shell as `window.AndroidInstaller`.
 * Every method is synchronous on the native side and any one of them may be missing.
 */
export interface AndroidInstallerBridge {
  /** Hardware-bound device id. */
  getHardwareDeviceId?: () => string;
  /** Starts installing the package given as a whole data-URL text; answers at once. */
  installApkBase64?: (dataUrl: string, fileName: string) => InstallAnswer | string;
  /** Removes package files the native side keeps. */
  cleanCacheFiles?: () => void;
}

let testBridge: AndroidInstallerBridge | null = null;

type RawBridge = Record<string, unknown>;

// Methods of an injected Java object only work when called on that object, so each one is
// wrapped as a call on the bridge itself; a method the bridge lacks stays absent.
function wrapBridge(raw: RawBridge): AndroidInstallerBridge {
  const bridge: AndroidInstallerBridge = {};
  if (typeof raw.getHardwareDeviceId === 'function') {
    bridge.getHardwareDeviceId = () => {
      const id: unknown = (raw.getHardwareDeviceId as () => unknown).call(raw);
      return typeof id === 'string' ? id : '';
    };
  }
  if (typeof raw.installApkBase64 === 'function') {
    bridge.installApkBase64 = (dataUrl, fileName) => {
      const answer: unknown = (raw.installApkBase64 as (a: string, b: string) => unknown).call(raw, dataUrl, fileName);
      return typeof answer === 'string' ? answer : String(answer);
    };
  }
  if (typeof raw.cleanCacheFiles === 'function') {
    bridge.cleanCacheFiles = () => {
      (raw.cleanCacheFiles as () => unknown).call(raw);
    };
  }
  return bridge;
}

/** The bridge when the shell provides one, else null (a plain browser). */
export function getAndroidInstaller(): AndroidInstallerBridge | null {
  if (testBridge) return testBridge;
  if (typeof window === 'undefined') return null;
  const raw = (window as { AndroidInstaller?: unknown }).AndroidInstaller;
  return raw !== null && typeof raw === 'object' ? wrapBridge(raw as RawBridge) : null;
}

/** Tests install a fake bridge here; null restores the window's own (none in a plain browser). */
export function setAndroidInstallerForTests(fake: AndroidInstallerBridge | null): void {
  testBridge = fake;
}
