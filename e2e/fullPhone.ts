/** A phone whose storage is full, in Chromium, for the specs that meet one. */
import type { CDPSession, Page } from '@playwright/test';

/** The origin's storage quota, in bytes; undefined gives the browser's own back. */
export async function setQuota(page: Page, origin: string, quotaSize?: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Storage.overrideQuotaForOrigin', quotaSize === undefined ? { origin } : { origin, quotaSize });
  return cdp;
}

/** Fills key-value storage to its limit under `key` (and small fillers); answers how many characters went in. */
export function fillKeyValueStorage(page: Page, key: string): Promise<number> {
  return page.evaluate((key) => {
    let chunk = 'x'.repeat(1 << 20);
    let text = '';
    // Grow one value by halving steps, then top off with small fillers under other keys.
    while (chunk.length >= 1) {
      try {
        localStorage.setItem(key, text + chunk);
        text += chunk;
      } catch {
        chunk = chunk.slice(0, Math.floor(chunk.length / 2));
      }
    }
    for (let index = 0; index < 64; index += 1) {
      try {
        localStorage.setItem(`filler-${index}`, 'f');
      } catch {
        break;
      }
    }
    return text.length;
  }, key);
}

/** Gives the room back: the filler written by `fillKeyValueStorage` goes. */
export function freeKeyValueStorage(page: Page, key: string): Promise<void> {
  return page.evaluate((key) => {
    localStorage.removeItem(key);
    for (let index = 0; index < 64; index += 1) localStorage.removeItem(`filler-${index}`);
  }, key);
}
