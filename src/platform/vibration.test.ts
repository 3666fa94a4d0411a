import { afterEach, expect, it, vi } from 'vitest';
import { vibrate } from './vibration';

afterEach(() => vi.unstubAllGlobals());

it.each([
  ['a platform that vibrates', () => true, true],
  ['a platform that refuses', () => false, false],
  [
    'a platform that throws',
    () => {
      throw new Error('blocked');
    },
    false,
  ],
  ['a platform without vibration', undefined, false],
])('answers on %s', (_case, impl, expected) => {
  vi.stubGlobal('navigator', { ...navigator, vibrate: impl });
  expect(vibrate([200, 100, 200])).toBe(expected);
});
