import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  getJson,
  getText,
  isQuotaError,
  markDisposable,
  resetDisposableKeysForTests,
  resetKeyValueReportsForTests,
  restoreStringList,
  readSetting,
  setJson,
  setText,
  storeSetting,
} from './keyValue';
import { storageFull, storageWithRoomFor } from '../test/fullStorage';

afterEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
  resetKeyValueReportsForTests();
});

describe('key-value storage', () => {
  it.each([
    ['missing', null, ['d']],
    ['broken JSON', '[1,', ['d']],
    ['wrong shape', '{"a":1}', ['d']],
    ['null', 'null', ['d']],
    ['mixed list', '["a",2,"b"]', ['a', 'b']],
  ])('reads a %s list as expected', (_label, stored, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    if (stored !== null) localStorage.setItem('k', stored);
    expect(getJson('k', restoreStringList, ['d'])).toEqual(expected);
  });

  it('reports a failing storage once per key and never throws', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(setText('k', 'a')).toBe(false);
    expect(setJson('k', ['b'])).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(getText('k')).toBeNull();
  });
});

describe('a full storage', () => {
  afterEach(() => resetDisposableKeysForTests());

  it('drops only the disposable copies to make room, and says so', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    localStorage.setItem('cache', 'x'.repeat(80));
    localStorage.setItem('notes', 'n'.repeat(15));
    markDisposable('cache');
    storageWithRoomFor(100);
    expect(setText('cpr', 'c'.repeat(50))).toBe(true);
    expect(localStorage.getItem('cache')).toBeNull();
    expect(localStorage.getItem('notes')).toBe('n'.repeat(15));
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('dropped cached copies to write cpr'));
  });

  it('answers false, keeping every user key, when dropping the copies is not enough', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    localStorage.setItem('cache', 'x'.repeat(10));
    localStorage.setItem('notes', 'n'.repeat(80));
    markDisposable('cache');
    storageWithRoomFor(100);
    expect(setText('cpr', 'c'.repeat(50))).toBe(false);
    expect(localStorage.getItem('notes')).toBe('n'.repeat(80));
    expect(localStorage.getItem('cpr')).toBeNull();
  });

  it.each([
    ['by name', new DOMException('full', 'QuotaExceededError'), true],
    ['by the legacy code', { name: 'Error', code: 22 }, true],
    ['another failure', new DOMException('denied', 'SecurityError'), false],
  ])('tells a full storage %s', (_case, error, expected) => {
    expect(isQuotaError(error)).toBe(expected);
  });
});

describe('a setting the storage refuses', () => {
  it('still reads as chosen for this run, and gives way to the stored one once there is room', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    setText('theme', 'dark');
    const full = storageFull();
    expect(storeSetting('theme', 'light')).toBe(false);
    expect(readSetting('theme')).toBe('light');
    expect(getText('theme')).toBe('dark');

    full.mockRestore();
    expect(storeSetting('theme', 'system')).toBe(true);
    expect(readSetting('theme')).toBe('system');
    expect(getText('theme')).toBe('system');
  });

  it('holds a removal too: null reads as nothing stored', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    setText('size', 'large');
    vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(storeSetting('size', null)).toBe(false);
    expect(readSetting('size')).toBeNull();
  });
});
