import { afterEach, expect, it, vi } from 'vitest';
import { shareText } from './share';

afterEach(() => vi.unstubAllGlobals());

const report = { title: 'گزارش احیا', text: '00:00 شروع احیا' };

it.each([
  ['the sheet shares', async () => {}, 'shared'],
  ['the user closes the sheet', async () => Promise.reject(new DOMException('closed', 'AbortError')), 'cancelled'],
  ['the platform refuses', async () => Promise.reject(new DOMException('no', 'NotAllowedError')), 'unavailable'],
])('answers when %s', async (_case, share, expected) => {
  const spy = vi.fn(share);
  vi.stubGlobal('navigator', { ...navigator, share: spy, canShare: undefined });
  await expect(shareText(report)).resolves.toBe(expected);
  expect(spy).toHaveBeenCalledWith(report);
});

it('is unavailable without a share sheet or when the data cannot be shared', async () => {
  vi.stubGlobal('navigator', { ...navigator, share: undefined });
  await expect(shareText(report)).resolves.toBe('unavailable');
  const share = vi.fn(async () => {});
  vi.stubGlobal('navigator', { ...navigator, share, canShare: () => false });
  await expect(shareText(report)).resolves.toBe('unavailable');
  expect(share).not.toHaveBeenCalled();
});
