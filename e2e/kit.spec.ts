/**
 * The interface kit in Chromium: an open bottom sheet under a toast, right to left, in the light
 * and the dark look. Screenshots go to the test's output folder (test-results/, not compared).
 */
import type { Page } from '@playwright/test';
import { plainText } from '../src/test/text';
import { expect, openHarnessPage, test } from './support';

async function openKit(page: Page, theme: 'light' | 'dark', query = '') {
  await openHarnessPage(page, `kit.html?theme=${theme}${query}`);
}

for (const theme of ['light', 'dark'] as const) {
  test(`sheet and toast, right to left, ${theme}`, async ({ page }, testInfo) => {
    await openKit(page, theme);
    const html = page.locator('html');
    await expect(html).toHaveAttribute('dir', 'rtl');
    await expect(html).toHaveAttribute('data-theme', theme);
    expect(await html.evaluate((el) => [...el.classList])).toEqual([theme]);
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute(
      'content',
      theme === 'dark' ? '#020617' : '#f8fafc',
    );

    const sheet = page.getByRole('dialog');
    await expect(sheet).toBeVisible();
    await expect(sheet).toHaveAttribute('data-entered', 'true');
    await expect(sheet).toContainText('تنظیمات نمایش');
    const toast = page.getByRole('status');
    await expect(toast).toBeVisible();
    expect(plainText(await toast.textContent())).toContain('شوک ثبت شد');

    const facts = await page.evaluate(() => {
      const sheetBox = document.querySelector('[role="dialog"]')!.getBoundingClientRect();
      const toastEl = document.querySelector('[role="status"]')!;
      const toastBox = toastEl.getBoundingClientRect();
      const hit = document.elementFromPoint(toastBox.left + toastBox.width / 2, toastBox.top + toastBox.height / 2);
      const backdrop = document.querySelector('[data-testid="bottom-sheet-backdrop"]')!;
      return {
        viewportHeight: window.innerHeight,
        viewportWidth: window.innerWidth,
        sheetBottom: sheetBox.bottom,
        sheetWidth: sheetBox.width,
        sheetTop: sheetBox.top,
        toastTop: toastBox.top,
        toastOnTop: !!hit && toastEl.contains(hit),
        sheetDir: getComputedStyle(backdrop).direction,
        toastDir: getComputedStyle(toastEl).direction,
        bodyOverflow: document.body.style.overflow,
      };
    });
    expect(Math.round(facts.sheetBottom)).toBe(facts.viewportHeight);
    expect(Math.round(facts.sheetWidth)).toBe(facts.viewportWidth);
    expect(facts.sheetTop).toBeGreaterThan(0);
    expect(facts.toastTop).toBe(16);
    expect(facts.toastOnTop).toBe(true);
    expect(facts.sheetDir).toBe('rtl');
    expect(facts.toastDir).toBe('rtl');
    expect(facts.bodyOverflow).toBe('hidden');

    await page.screenshot({ path: testInfo.outputPath(`kit-${theme}.png`) });
  });
}

test('Escape closes the sheet with its exit animation and unlocks the page', async ({ page }) => {
  await openKit(page, 'dark');
  const sheet = page.getByRole('dialog');
  await expect(sheet).toHaveAttribute('data-entered', 'true');
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  expect(await page.evaluate(() => document.body.style.overflow)).toBe('');
  await page.getByRole('button', { name: 'باز کردن برگه' }).click();
  await expect(sheet).toBeVisible();
});

test('a Persian number typed in the sheet shows in ASCII digits, and one past its maximum stays with its notice', async ({ page }) => {
  await openKit(page, 'light');
  const field = page.locator('#kit-weight');
  await field.click();
  await field.pressSequentially('۸۲٫۵');
  await expect(field).toHaveValue('82.5');
  await field.fill('');
  await field.pressSequentially('۳۰۰');
  await expect(field).toHaveValue('300');
  await expect(field).toHaveAttribute('aria-invalid', 'true');
  await expect(page.getByRole('alert')).toHaveText(/بیشینه/);
});
