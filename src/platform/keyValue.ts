/**
 * The one seam over the page's key-value storage. Reads and writes never throw: a storage that
 * is missing, full or refused (private mode, quota) answers as empty and is reported once per
 * key and operation on the console, so a bad key cannot flood the log or break a screen.
 */

type Operation = 'read' | 'write' | 'remove';

const reported = new Set<string>();

function reportOnce(operation: Operation, key: string, error: unknown): void {
  const mark = `${operation}:${key}`;
  if (reported.has(mark)) return;
  reported.add(mark);
  console.warn(`Key-value storage: ${operation} of ${key} failed`, error);
}

function storage(): Storage | null {
  // The only place that names the global; everything else goes through this module.
  // eslint-disable-next-line no-restricted-globals
  return typeof localStorage === 'undefined' ? null : localStorage;
}

/** The stored text, or null when absent or unreadable. */
export function getText(key: string): string | null {
  try {
    return storage()?.getItem(key) ?? null;
  } catch (error) {
    reportOnce('read', key, error);
    return null;
  }
}

/**
 * Whether the storage answers reads at all. For the few choices where "nothing stored" and
 * "storage refused" must differ (a first-start guide stays closed when nothing can be remembered).
 */
export function isReadable(): boolean {
  try {
    const store = storage();
    if (!store) return false;
    store.getItem('');
    return true;
  } catch (error) {
    reportOnce('read', '*', error);
    return false;
  }
}

// Keys whose values the app can do without (copies it can fetch or build again). Only these are
// ever dropped to make room; the user's own notes, favourites and sessions are never among them.
const disposable = new Set<string>();

/** Names keys that may be removed to make room when a write finds the storage full. */
export function markDisposable(...keys: string[]): void {
  for (const key of keys) disposable.add(key);
}

/** A full storage, by name or by the legacy code browsers still give it. */
export function isQuotaError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, code } = error as { name?: unknown; code?: unknown };
  return name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED' || code === 22 || code === 1014;
}

/** Removes the disposable keys other than `keep`; resolves whether any was there. */
function freeSpace(store: Storage, keep: string): boolean {
  let freed = false;
  for (const key of disposable) {
    if (key === keep) continue;
    try {
      if (store.getItem(key) === null) continue;
      store.removeItem(key);
      freed = true;
    } catch {
      // Nothing more to win from this key.
    }
  }
  return freed;
}

/**
 * Stores a text; resolves whether it was written. A full storage first gives up the disposable
 * copies and the write is tried once more; false means the value lives only in memory.
 */
export function setText(key: string, value: string): boolean {
  let store: Storage | null = null;
  try {
    store = storage();
    if (!store) return false;
    store.setItem(key, value);
    return true;
  } catch (error) {
    if (store && isQuotaError(error) && freeSpace(store, key)) {
      try {
        store.setItem(key, value);
        console.warn(`Key-value storage: storage was full; dropped cached copies to write ${key}`);
        return true;
      } catch (retryError) {
        reportOnce('write', key, retryError);
        return false;
      }
    }
    reportOnce('write', key, error);
    return false;
  }
}

export function removeKey(key: string): boolean {
  try {
    const store = storage();
    if (!store) return false;
    store.removeItem(key);
    return true;
  } catch (error) {
    reportOnce('remove', key, error);
    return false;
  }
}

// Settings the storage refused, held for this run so they still apply until the app closes.
const heldForRun = new Map<string, string | null>();

/**
 * Stores a setting (null removes it); resolves whether it was stored. A refused one is held in
 * memory, so `readSetting` gives it for the rest of this run, until a later write is stored.
 */
export function storeSetting(key: string, value: string | null): boolean {
  const stored = value === null ? removeKey(key) : setText(key, value);
  if (stored) heldForRun.delete(key);
  else heldForRun.set(key, value);
  return stored;
}

/** A setting as chosen in this run: the held one when its write was refused, else the stored text. */
export function readSetting(key: string): string | null {
  return heldForRun.has(key) ? (heldForRun.get(key) ?? null) : getText(key);
}

/**
 * Reads stored JSON through `restore`, which checks its shape and returns the value or
 * `undefined` when it is unusable. Missing text gives the fallback silently; broken JSON or a
 * rejected shape gives the fallback with one console line (the next save overwrites it).
 */
export function getJson<T>(key: string, restore: (parsed: unknown) => T | undefined, fallback: T): T {
  const text = getText(key);
  if (text === null || text === '') return fallback;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    console.warn(`Key-value storage: ${key} holds broken JSON; using the default`, error);
    return fallback;
  }
  let restored: T | undefined;
  try {
    restored = restore(parsed);
  } catch (error) {
    console.warn(`Key-value storage: ${key} could not be restored; using the default`, error);
    return fallback;
  }
  if (restored === undefined) {
    console.warn(`Key-value storage: ${key} has an unexpected shape; using the default`);
    return fallback;
  }
  return restored;
}

export function setJson(key: string, value: unknown): boolean {
  let text: string;
  try {
    text = JSON.stringify(value);
  } catch (error) {
    reportOnce('write', key, error);
    return false;
  }
  return setText(key, text);
}

/** A restore function for a JSON list of strings (other entries dropped). */
export function restoreStringList(parsed: unknown): string[] | undefined {
  return Array.isArray(parsed) ? parsed.filter((entry): entry is string => typeof entry === 'string') : undefined;
}

/** Test seam: forget which failures were already reported. */
export function resetKeyValueReportsForTests(): void {
  reported.clear();
}

/** Test seam: forget which keys were named disposable. */
export function resetDisposableKeysForTests(): void {
  disposable.clear();
}

/** Test seam: forget the settings held for this run. */
export function resetHeldSettingsForTests(): void {
  heldForRun.clear();
}
