import { getAndroidInstaller } from '../platform/androidInstaller';

export const DEVICE_ID_KEY = 'quorvantelis_device_uuid';
export const LEGACY_DEVICE_ID_KEY = 'quorvantelis_device_uuid_legacy';

/** The last id handed out in this run. */
let memoryId: string | null = null;

// Eight base-36 characters of a random fraction: tells installations apart, no security token.
function randomPart(): string {
  return Math.random().toString(36).substring(2, 10);
}

/**
 * One stable id per installation, preferring the native shell's hardware-bound id; a
 * software id it replaces is kept as the legacy id. Never throws.
 */
export function getDeviceId(): string {
  if (memoryId?.startsWith('hw_')) return memoryId;
  try {
    const stored = localStorage.getItem(DEVICE_ID_KEY);
    const bridge = getAndroidInstaller();
    if (bridge?.getHardwareDeviceId) {
      const hardwareId = bridge.getHardwareDeviceId();
      if (typeof hardwareId === 'string' && hardwareId.length > 5) {
        if (stored && stored !== hardwareId && !stored.startsWith('hw_')) {
          localStorage.setItem(LEGACY_DEVICE_ID_KEY, stored);
        }
        localStorage.setItem(DEVICE_ID_KEY, hardwareId);
        memoryId = hardwareId;
        return hardwareId;
      }
    }
    if (stored) {
      memoryId = stored;
      return stored;
    }
    if (memoryId) return memoryId;
    const generated = `dev_${randomPart()}_${Date.now().toString(36)}`;
    localStorage.setItem(DEVICE_ID_KEY, generated);
    memoryId = generated;
    return generated;
  } catch {
    // Storage or bridge failed: an id for this run only, never stored.
    memoryId ??= `dev_mem_${randomPart()}`;
    return memoryId;
  }
}

/** The software id used before a hardware id took over, or undefined. */
export function getLegacyDeviceId(): string | undefined {
  try {
    return localStorage.getItem(LEGACY_DEVICE_ID_KEY) || undefined;
  } catch {
    return undefined;
  }
}
