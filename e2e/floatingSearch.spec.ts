/**
 * The round quick-search and back-to-top buttons float over the lists. At the end of each list,
 * at the largest text size on a 390 px phone, the last item clears them.
 */
import type { Locator, Page } from '@playwright/test';
import { GUIDE_SEEN_KEY, keepPageShot, openHome, withStorage } from './appPage';
import { expect, test } from './support';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, deviceScaleFactor: 2 });

const THEMES = ['light', 'dark'] as const;

interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

async function box(locator: Locator): Promise<Box> {
  return locator.evaluate((element) => {
    const { top, bottom, left, right } = element.getBoundingClientRect();
    return { top, bottom, left, right };
  });
}

const overlaps = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** Scrolls to the end of the page, through a list that draws more as it is scrolled, and waits until it settles. */
async function scrollToEnd(page: Page): Promise<void> {
  let height = -1;
  for (let round = 0; round < 40; round += 1) {
    const next = await page.evaluate(() => {
      window.scrollTo({ top: document.documentElement.scrollHeight, behavior: 'instant' });
      return document.documentElement.scrollHeight;
    });
    if (next === height) break;
    height = next;
    await page.waitForTimeout(300);
  }
  await page.waitForTimeout(400);
}

/** The bottom bar hides while a list is scrolled down; back at the top it shows again. */
async function openTab(page: Page, name: string): Promise<void> {
  await page.evaluate(() => window.scrollTo({ top: 0, behavior: 'instant' }));
  const button = page.getByRole('navigation', { name: 'منوی اصلی' }).getByRole('button', { name });
  await expect(button).toBeInViewport();
  await button.tap();
}

async function lastItemClearsButtons(page: Page, items: Locator): Promise<void> {
  await expect(items.last()).toBeVisible();
  const last = await box(items.last());
  for (const name of ['جستجوی سریع', 'بازگشت به بالای صفحه']) {
    const button = page.getByRole('button', { name, exact: true });
    if ((await button.count()) === 0) continue;
    expect(overlaps(last, await box(button)), `${name} covers the last item`).toBe(false);
  }
}

for (const theme of THEMES) {
  test(`lists, ${theme}: the last item of each list clears the floating buttons at the largest text`, async ({ page }) => {
    test.setTimeout(90_000);
    await withStorage(page, { [GUIDE_SEEN_KEY]: 'true', theme_preference: theme, text_scale: 'larger' });
    await openHome(page);

    await page.locator('#cat-card-cardiology').tap();
    await page.locator('#cat-chip-approach-all').tap();
    await expect(page.locator('[id^="topic-card-"]').first()).toBeVisible();
    await scrollToEnd(page);
    await keepPageShot(page, `topics-end-${theme}`);
    await lastItemClearsButtons(page, page.locator('[id^="topic-card-"]'));

    await openTab(page, 'محاسبات');
    await expect(page.locator('[id^="calc-card-"]').first()).toBeVisible();
    await scrollToEnd(page);
    await keepPageShot(page, `calculators-end-${theme}`);
    await lastItemClearsButtons(page, page.locator('[id^="calc-card-"]'));

    await openTab(page, 'داروها');
    await expect(page.locator('[data-drug-card]').first()).toBeVisible();
    await scrollToEnd(page);
    await keepPageShot(page, `drugs-end-${theme}`);
    await lastItemClearsButtons(page, page.locator('[data-drug-card]'));
  });
}
