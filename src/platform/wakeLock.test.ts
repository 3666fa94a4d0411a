import { afterEach, expect, it, vi } from 'vitest';
import { isWakeLockSupported, requestScreenWakeLock } from './wakeLock';

afterEach(() => vi.unstubAllGlobals());

function stubWakeLock(request: () => Promise<unknown>) {
  vi.stubGlobal('navigator', { ...navigator, wakeLock: { request } });
}

it('answers null without a wake lock on the platform', async () => {
  vi.stubGlobal('navigator', { ...navigator, wakeLock: undefined });
  expect(isWakeLockSupported()).toBe(false);
  await expect(requestScreenWakeLock()).resolves.toBeNull();
});

it('hands out a lock that tells when the platform released it', async () => {
  const sentinel = new EventTarget() as EventTarget & { release: () => Promise<void> };
  sentinel.release = vi.fn(async () => {
    sentinel.dispatchEvent(new Event('release'));
  });
  stubWakeLock(async () => sentinel);

  expect(isWakeLockSupported()).toBe(true);
  const lock = await requestScreenWakeLock();
  const released = vi.fn();
  lock?.onRelease(released);
  sentinel.dispatchEvent(new Event('release'));
  expect(released).toHaveBeenCalledTimes(1);
  await lock?.release();
  expect(sentinel.release).toHaveBeenCalledTimes(1);
  expect(released).toHaveBeenCalledTimes(1);
});

it('passes the platform refusal on to the caller', async () => {
  stubWakeLock(async () => {
    throw new DOMException('Not allowed', 'NotAllowedError');
  });
  await expect(requestScreenWakeLock()).rejects.toMatchObject({ name: 'NotAllowedError' });
});
