/**
 * A signed package larger than the app's screens can serve, in the app's own update centre: it is
 * refused as too large (not as damaged) with nothing stored, and after a restart the protocols
 * still open. Kept as screenshots at 390 px in both themes at the largest text.
 */
import type { Page } from '@playwright/test';
import { SAMPLE_BASE_PACKAGE, sampleDrug } from '../src/content/package/samplePackages';
import { plainText } from '../src/test/text';
import { keepPageShot, openShippedTopic, openUpdateCentre } from './appPage';
import { expect, test } from './support';

const TOO_LARGE =
  'بستهٔ داده روی سرور بزرگ‌تر از آن است که صفحه‌های این برنامه بتوانند نشان دهند، پس نصب نشد و محتوای فعلی بدون تغییر ماند. لطفاً به پشتیبانی خبر دهید.';

const storedVersion = (page: Page) =>
  page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const request = indexedDB.open('quorvantelis_db');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const read = request.result.transaction('metadata').objectStore('metadata').get('database_version');
          read.onsuccess = () => {
            resolve(read.result ?? null);
            request.result.close();
          };
          read.onerror = () => reject(read.error);
        };
      }),
  );

for (const theme of ['light', 'dark'] as const) {
  test(`the update centre refuses 100,000 drug records as too large, and the protocols still open after a restart (${theme}, largest text)`, async ({
    page,
    privateService,
  }) => {
    test.setTimeout(60_000);
    const drugs = Array.from({ length: 100_000 }, (_, index) => sampleDrug(`drug_${index}`, `Drug${index}`));
    await privateService.control.publish({ package: { ...SAMPLE_BASE_PACKAGE, version: '2027.1.1.1', drugs } });
    const dialog = await openUpdateCentre(page, theme);
    const shipped = await storedVersion(page);

    await dialog.getByRole('button', { name: 'بررسی بروزرسانی سرور' }).click();
    await dialog.getByRole('button', { name: 'دانلود و اعمال مستقیم محتوای جدید' }).click();

    const status = dialog.locator('[data-tone]');
    await expect(status).toHaveAttribute('data-tone', 'error', { timeout: 30_000 });
    expect(plainText(await status.textContent())).toBe(plainText(TOO_LARGE));
    await status.scrollIntoViewIfNeeded();
    await keepPageShot(page, `update-too-large-${theme}`);
    expect(await storedVersion(page)).toEqual(shipped);

    await page.reload();
    const reader = await openShippedTopic(page, 'acls-cardiac-arrest');
    await expect(reader.getByTestId('order-lines').first()).toBeVisible();
    await expect(page.getByRole('heading', { name: 'خطایی در برنامه رخ داد' })).toHaveCount(0);
  });
}
