/**
 * The resuscitation tab as the specs drive it: opened on a touch phone, texts named as they read
 * (isolate marks and ZWNJ aside), protocols, sheets, the shown clock, thumb sizes and
 * screenshots.
 */
import type { Locator, Page } from '@playwright/test';
import { containingText, plainText, wholeText } from '../src/test/text';
import { GUIDE_SEEN_KEY, keepPageShot, openHome, withStorage } from './appPage';
import { expect } from './support';

export async function openCprTab(page: Page, theme: 'dark' | 'light' = 'dark'): Promise<Locator> {
  await withStorage(page, { [GUIDE_SEEN_KEY]: 'true', theme_preference: theme });
  await openHome(page);
  return showCprTab(page);
}

export async function showCprTab(page: Page): Promise<Locator> {
  await page.getByRole('navigation', { name: 'منوی اصلی' }).getByRole('button', { name: 'کد ۹۹' }).tap();
  const tab = page.getByTestId('cpr-tab');
  await expect(tab).toBeVisible();
  return tab;
}

// Visible texts carry isolate marks around their Latin runs and ZWNJ inside words; a test names
// them as they read, and these patterns let the marks be anywhere.
export const has = containingText;
export const is = wholeText;

export function button(scope: Locator | Page, name: string | RegExp): Locator {
  return scope.getByRole('button', { name: typeof name === 'string' ? is(name) : name });
}

/**
 * Picks a protocol from the bar at the top of the tab. Once the page has scrolled, the bar sits
 * under the sticky app header as it slides back, so the tap is made from the top of the page.
 * Once the code has begun the tap asks first: `duringCode` confirms the question.
 */
export async function chooseProtocol(tab: Locator, label: string, { duringCode = false } = {}): Promise<void> {
  await tab.page().evaluate(() => window.scrollTo({ top: 0, behavior: 'instant' }));
  const choice = tab.getByRole('navigation', { name: 'پروتکل احیا' }).getByRole('button', { name: has(label) });
  const question = sheet(tab.page(), 'تغییر پروتکل احیا؟');
  // The header sliding back after the scroll can move the bar under a tap: tap again until it lands.
  await expect(async () => {
    if ((await question.count()) === 0) await choice.tap();
    if (duringCode) await expect(question).toHaveAttribute('data-entered', 'true', { timeout: 1000 });
    else await expect(choice).toHaveAttribute('aria-pressed', 'true', { timeout: 1000 });
  }).toPass();
  if (duringCode) {
    await button(question, has(`بله، تغییر به ${label}`)).tap();
    await expect(question).toHaveCount(0);
  }
  await expect(choice).toHaveAttribute('aria-pressed', 'true');
}

export function sheet(page: Page, title: string): Locator {
  return page.getByRole('dialog').filter({ hasText: has(title) });
}

/** Answers yes to a dose asked sooner than its drug's interval allows, and waits for the question to go. */
export async function confirmEarlyDose(page: Page): Promise<void> {
  const question = sheet(page, 'دوز دیگری ثبت شود؟');
  await button(question, 'بله، ثبت دوز دیگر').click();
  await expect(question).toHaveCount(0);
}

export async function closeSheet(dialog: Locator): Promise<void> {
  await expect(dialog).toHaveAttribute('data-entered', 'true');
  await dialog.getByRole('button', { name: 'بستن' }).tap();
  await expect(dialog).toHaveCount(0);
}

export async function text(locator: Locator): Promise<string> {
  return plainText(await locator.textContent());
}

/** The total running time shown in the status line, in seconds. */
export async function shownClockSeconds(tab: Locator): Promise<number> {
  const status = await text(tab.locator('#section-cpr-timer [role="status"]'));
  const match = /زمان کل: (\d+):(\d\d)/.exec(status);
  if (!match) throw new Error(`no clock in "${status}"`);
  return Number(match[1]) * 60 + Number(match[2]);
}

/**
 * The controls drawn inside the scope that are under 48 × 48 CSS px (the kit's close buttons
 * aside), measured without transforms, so a control still pressed is not counted short.
 */
export async function smallControls(scope: Locator): Promise<string[]> {
  const { measured, small } = await scope.evaluate((root) => {
    const drawn = [...root.querySelectorAll<HTMLElement>('button, input, [role="button"]')]
      .filter((element) => element.getAttribute('aria-label') !== 'بستن' && element.offsetWidth > 0 && element.offsetHeight > 0);
    return {
      measured: drawn.length,
      small: drawn
        .filter((element) => element.offsetWidth < 48 || element.offsetHeight < 48)
        .map((element) => `${(element.textContent ?? '').trim() || element.getAttribute('aria-label')} ${element.offsetWidth}×${element.offsetHeight}`),
    };
  });
  expect(measured).toBeGreaterThan(10);
  return small;
}

/** A screenshot kept with the test's results (or in QVT_SHOTS_DIR). */
export const shoot = keepPageShot;

/** The whole tab, one phone screen at a time, read from the top. */
export async function shootTab(page: Page, name: string): Promise<void> {
  const height = await page.evaluate(() => document.documentElement.scrollHeight);
  for (let top = 0, part = 1; top < height; top += 700, part += 1) {
    await page.evaluate((y) => window.scrollTo({ top: y, behavior: 'instant' }), top);
    await page.waitForTimeout(50);
    await shoot(page, `${name}-${part}`);
  }
  await page.evaluate(() => window.scrollTo({ top: 0, behavior: 'instant' }));
}
