import { getAndroidInstaller } from '../../platform/androidInstaller';
import { getText, setText } from '../../platform/keyValue';

export const DEVICE_ID_KEY = 'quorvantelis_device_uuid';
export const LEGACY_DEVICE_ID_KEY = 'quorvantelis_device_uuid_legacy';

/** The last id handed out in this run. */
let memoryId: string | null = null;

// Eight base-36 characters of a random fraction: tells installations apart, no security token.
function randomPart(): string {
  return Math.random().toString(36).substring(2, 10);
}

/** The native shell's hardware-bound id, or null when there is none or the bridge fails. */
function hardwareDeviceId(): string | null {
  try {
    const bridge = getAndroidInstaller();
    const id = bridge?.getHardwareDeviceId ? bridge.getHardwareDeviceId() : null;
    return typeof id === 'string' && id.length > 5 ? id : null;
  } catch {
    return null;
  }
}

/**
 * One stable id per installation, preferring the native shell's hardware-bound id; a
 * software id it replaces is kept as the legacy id. Never throws.
 */
export function getDeviceId(): string {
  if (memoryId?.startsWith('hw_')) return memoryId;
  const stored = getText(DEVICE_ID_KEY);
  const hardwareId = hardwareDeviceId();
  if (hardwareId !== null) {
    if (stored && stored !== hardwareId && !stored.startsWith('hw_')) setText(LEGACY_DEVICE_ID_KEY, stored);
    setText(DEVICE_ID_KEY, hardwareId);
    memoryId = hardwareId;
    return hardwareId;
  }
  if (stored) {
    memoryId = stored;
    return stored;
  }
  if (memoryId) return memoryId;
  const generated = `dev_${randomPart()}_${Date.now().toString(36)}`;
  // An id the storage cannot give back would change on every start: it serves this run only.
  if (setText(DEVICE_ID_KEY, generated) && getText(DEVICE_ID_KEY) === generated) {
    memoryId = generated;
  } else {
    memoryId = `dev_mem_${randomPart()}`;
    console.warn('Device identity: a new device id could not be stored; it serves this run only, and sign-in with it lasts until the app closes');
  }
  return memoryId;
}

/** The software id used before a hardware id took over, or undefined. */
export function getLegacyDeviceId(): string | undefined {
  return getText(LEGACY_DEVICE_ID_KEY) || undefined;
}

/**
 * Whether the id of this run will be the same at the next start (the shell's hardware id, or one
 * that is stored). False on a phone whose storage refused a new id: sign-in, which the service
 * ties to the id, then lasts only until the app closes, and the screens that sign in say so.
 */
export function isDeviceIdKept(): boolean {
  return !getDeviceId().startsWith('dev_mem_');
}
