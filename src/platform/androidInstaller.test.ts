import { afterEach, expect, it, vi } from 'vitest';
import { getAndroidInstaller, setAndroidInstallerForTests } from './androidInstaller';

afterEach(() => {
  setAndroidInstallerForTests(null);
  delete (window as { AndroidInstaller?: unknown }).AndroidInstaller;
});

it('finds no bridge in a plain browser', () => {
  expect(getAndroidInstaller()).toBeNull();
});

it('calls each method on the injected object itself and leaves a missing method absent', () => {
  const injected = {
    id: 'hw_abcdef123',
    getHardwareDeviceId(this: { id: string }) {
      return this.id;
    },
    installApkBase64: vi.fn(() => 'PERMISSION_REQUIRED'),
  };
  (window as { AndroidInstaller?: unknown }).AndroidInstaller = injected;

  const bridge = getAndroidInstaller();
  expect(bridge?.getHardwareDeviceId?.()).toBe('hw_abcdef123');
  expect(bridge?.installApkBase64?.('data:application/vnd.android.package-archive;base64,AA==', 'app.apk')).toBe(
    'PERMISSION_REQUIRED',
  );
  expect(injected.installApkBase64).toHaveBeenCalledWith(
    'data:application/vnd.android.package-archive;base64,AA==',
    'app.apk',
  );
  expect(bridge?.cleanCacheFiles).toBeUndefined();
});

it('reads a device id that is not a text as empty', () => {
  (window as { AndroidInstaller?: unknown }).AndroidInstaller = { getHardwareDeviceId: () => null };
  expect(getAndroidInstaller()?.getHardwareDeviceId?.()).toBe('');
});

it('prefers a fake installed for tests', () => {
  const cleanCacheFiles = vi.fn();
  setAndroidInstallerForTests({ cleanCacheFiles });
  getAndroidInstaller()?.cleanCacheFiles?.();
  expect(cleanCacheFiles).toHaveBeenCalledTimes(1);
});
