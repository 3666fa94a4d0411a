/**
 * Key-value storage as a full phone leaves it, for tests: `storageFull` refuses every write as a
 * browser does at its quota; `storageWithRoomFor` has room for that many characters of values,
 * so a write that shrinks what is stored still goes in. Both are spies: `vi.restoreAllMocks` ends them.
 */
import { vi } from 'vitest';

const quotaError = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');

export function storageFull() {
  return vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
    throw quotaError();
  });
}

export function storageWithRoomFor(capacity: number) {
  const real = Storage.prototype.setItem;
  return vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
    let used = 0;
    for (let index = 0; index < this.length; index += 1) {
      const other = this.key(index)!;
      if (other !== key) used += (this.getItem(other) ?? '').length;
    }
    if (used + value.length > capacity) throw quotaError();
    real.call(this, key, value);
  });
}
