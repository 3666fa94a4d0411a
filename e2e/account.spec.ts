/**
 * Safety notices and error reports in Chromium, against a private local content service: the
 * harness page account.html mounts the account context, the notice provider and the report
 * queue around a stand-in drug page (the app frame does not mount them yet).
 */
import type { Page } from '@playwright/test';
import { plainText } from '../src/test/text';
import { E2E_ENV } from './env';
import { expect, openHarnessPage, test, type PrivateService } from './support';

// The harness is built without build settings, so its account calls go to the default API host;
// they are answered by the private service too, so the page never leaves the machine.
const DEFAULT_API_ORIGIN = 'https://api.quorvantelis.ir';

function trustedKey(): string {
  const key = process.env[E2E_ENV.publicKey];
  if (!key) throw new Error(`${E2E_ENV.publicKey} is not set: run through playwright test`);
  return key;
}

/**
 * Opens the page on the private service's own address: requests answered through page.route
 * bypass the browser's offline switch, so only a direct address can be taken offline.
 */
async function openAccountPage(page: Page, privateService: PrivateService): Promise<void> {
  await page.route(
    (url) => url.origin === DEFAULT_API_ORIGIN,
    async (route) => {
      const asked = new URL(route.request().url());
      const response = await route.fetch({ url: `${privateService.url}${asked.pathname}${asked.search}` });
      await route.fulfill({ response });
    },
  );
  const query = new URLSearchParams({ service: privateService.url, key: trustedKey() });
  await openHarnessPage(page, `account.html?${query}`);
  await expect(page.locator('body')).toHaveAttribute('data-ready', 'true');
}

test('a signed critical notice blocks the app until it is confirmed, and not again after a restart', async ({
  page,
  privateService,
}) => {
  await privateService.control.setNotices({
    notices: [
      {
        id: 'epi-peds-dose',
        severity: 'critical',
        title: 'اصلاح دوز اپی‌نفرین کودکان',
        body: 'دوز وریدی ۰٫۰۱ میلی‌گرم بر کیلوگرم است.\nجدول قبلی را به کار نبرید.',
        affects: ['epinephrine'],
        publishedAt: '2026-01-05',
      },
    ],
  });
  await openAccountPage(page, privateService);

  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  expect(plainText(await dialog.textContent())).toContain('هشدار ایمنی فوری');
  // The page behind it cannot be reached: a tap on the report button lands on the dialog's backdrop.
  const reportButton = page.getByRole('button', { name: 'گزارش خطا' });
  const box = await reportButton.boundingBox();
  expect(box).not.toBeNull();
  const blocked = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('button')?.textContent?.includes('گزارش خطا') ?? false,
    { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 },
  );
  expect(blocked).toBe(false);

  await page.getByRole('button', { name: 'خواندم و متوجه شدم' }).click();
  await expect(dialog).toHaveCount(0);
  // The notice stays on the page of the drug it concerns.
  await expect(page.locator('article[data-severity="critical"]')).toContainText('جدول قبلی را به کار نبرید.');

  await page.reload();
  await expect(page.locator('body')).toHaveAttribute('data-ready', 'true');
  await expect(page.locator('article[data-severity="critical"]')).toBeVisible();
  await expect(dialog).toHaveCount(0);
});

test('an error report filed offline reaches the service once the connection returns', async ({
  page,
  context,
  privateService,
}) => {
  await openAccountPage(page, privateService);
  await context.setOffline(true);

  await page.getByRole('button', { name: 'گزارش خطا' }).click();
  await page.getByRole('radio', { name: 'خطای دوز' }).click();
  await page.getByRole('textbox', { name: 'شرح خطا' }).fill('دوز کودکان در جدول دو برابر نوشته شده است');
  await page.getByRole('button', { name: 'ارسال گزارش' }).click();
  const status = page.getByRole('status').filter({ hasText: 'گزارش روی گوشی' });
  await expect(status).toBeVisible();
  expect(plainText(await status.textContent())).toBe('گزارش روی گوشی ذخیره شد و با وصل شدن اینترنت خودکار ارسال میشود.');
  const queued = await page.evaluate(() => JSON.parse(localStorage.getItem('quorvantelis_report_queue') ?? '[]'));
  expect(queued).toHaveLength(1);
  expect(await privateService.control.reports()).toEqual([]);

  await context.setOffline(false);
  await expect.poll(() => privateService.control.reports()).toHaveLength(1);
  const [received] = await privateService.control.reports();
  expect(received).toMatchObject({
    reportId: queued[0].reportId,
    contentType: 'drug',
    contentId: 'epinephrine',
    category: 'dose',
    message: 'دوز کودکان در جدول دو برابر نوشته شده است',
    dataVersion: expect.any(String),
    appVersion: '1.0',
  });
  expect(typeof received.deviceId).toBe('string');
  await expect.poll(() => page.evaluate(() => localStorage.getItem('quorvantelis_report_queue'))).toBe('[]');
});
