/**
 * The app on a phone whose storage is full, in Chromium: the origin's quota is set through the
 * DevTools protocol before the first visit, as a full phone would leave it, and key-value storage
 * (which has its own fixed per-origin limit, outside that quota) is filled up to its limit.
 * Nothing that failed to be written is shown as saved, and the content is never left empty or
 * rolled back.
 */
import { randomBytes } from 'node:crypto';
import type { Locator, Page } from '@playwright/test';
import { plainText } from '../src/test/text';
import type { ContentPackage } from '../src/content/package/contentPackage';
import { SAMPLE_BASE_PACKAGE, sampleTopic } from '../src/content/package/samplePackages';
import { GUIDE_SEEN_KEY, openHome, openShippedTopic, withStorage } from './appPage';
import { fillKeyValueStorage, setQuota } from './fullPhone';
import { openSeededUpdatePage } from './harnessPages';
import { expect, test } from './support';

const NOT_KEPT = 'محتوای بالینی روی گوشی ذخیره نشد';
const LOG_NOT_SAVED = 'حافظهٔ گوشی پر است: وقایع فقط تا باز بودن برنامه نگه داشته می‌شوند';

/** Counts of the content stores and the stamps, read from the app's own database. */
function readDatabase(page: Page) {
  return page.evaluate(
    () =>
      new Promise<{ topics: number; drugs: number; calculators: number; meta: Record<string, unknown> }>((resolve, reject) => {
        const open = indexedDB.open('quorvantelis_db');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction(['topics', 'drugs', 'calculators', 'metadata'], 'readonly');
          const counts: Record<string, number> = {};
          for (const store of ['topics', 'drugs', 'calculators'] as const) {
            const request = tx.objectStore(store).count();
            request.onsuccess = () => (counts[store] = request.result);
          }
          const meta: Record<string, unknown> = {};
          const all = tx.objectStore('metadata').getAll();
          all.onsuccess = () => {
            for (const record of all.result as { key: string; value: unknown }[]) {
              if (record.key !== 'ota_aux_data') meta[record.key] = record.value;
            }
          };
          tx.oncomplete = () => {
            db.close();
            resolve({ topics: counts.topics, drugs: counts.drugs, calculators: counts.calculators, meta });
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
  );
}

function warningToast(page: Page): Locator {
  return page.locator('[data-bulletin-type="warning"]');
}

async function openCprTab(page: Page): Promise<Locator> {
  await page.getByRole('navigation', { name: 'منوی اصلی' }).getByRole('button', { name: 'کد ۹۹' }).click();
  const tab = page.getByTestId('cpr-tab');
  await expect(tab).toBeVisible();
  return tab;
}

const eventCount = async (log: Locator) => plainText(await log.textContent()).match(/رویدادها: (\d+)/)?.[1];

test('a first start on a full phone shows the shipped content from memory, says so once, and stores it at the next start', async ({ page, baseURL }) => {
  const origin = new URL(baseURL!).origin;
  await setQuota(page, origin, 300 * 1024);
  await withStorage(page, { [GUIDE_SEEN_KEY]: 'true' });
  const quotaErrors: string[] = [];
  page.on('console', (message) => {
    if (/QuotaExceeded|storing the shipped package failed/.test(message.text())) quotaErrors.push(message.text());
  });

  await openHome(page);
  await expect(warningToast(page)).toContainText(plainText(NOT_KEPT).slice(0, 12));
  expect(plainText(await warningToast(page).textContent())).toContain(plainText(NOT_KEPT));
  await expect(page.getByText('موردی یافت نشد!')).toHaveCount(0);
  const reader = await openShippedTopic(page, 'anaphylaxis-shock');
  await expect(reader).toBeVisible();
  expect(quotaErrors.length).toBeGreaterThan(0);
  expect(await readDatabase(page)).toMatchObject({ topics: 0, drugs: 0, calculators: 0 });

  // Room again: the next start stores the package, and says nothing.
  await setQuota(page, origin);
  await openHome(page);
  await expect.poll(async () => (await readDatabase(page)).topics).toBeGreaterThan(0);
  const stored = await readDatabase(page);
  expect(stored.drugs).toBeGreaterThan(0);
  expect(stored.calculators).toBeGreaterThan(0);
  expect(typeof stored.meta.database_version).toBe('string');
  await expect(warningToast(page)).toHaveCount(0);
});

test('a damaged stored download newer than the shipped one is kept, never refilled, said to be damaged and downloaded again', async ({
  page,
  baseURL,
  privateService,
}) => {
  // Three starts and a download through the update centre.
  test.setTimeout(60_000);
  const origin = new URL(baseURL!).origin;
  await setQuota(page, origin, 64 * 1024 * 1024);
  await withStorage(page, { [GUIDE_SEEN_KEY]: 'true' });
  await openHome(page);
  await expect.poll(async () => (await readDatabase(page)).calculators).toBeGreaterThan(0);
  const shipped = await readDatabase(page);

  // What an empty calculators list in a newer download used to leave behind.
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('quorvantelis_db');
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction(['calculators', 'metadata'], 'readwrite');
          tx.objectStore('calculators').clear();
          tx.objectStore('metadata').put({ key: 'database_version', value: '2099.1.1.1', updatedAt: Date.now() });
          tx.objectStore('metadata').put({ key: 'last_sync_status', value: 'SUCCESS', updatedAt: Date.now() });
          tx.oncomplete = () => (db.close(), resolve());
          tx.onerror = () => reject(tx.error);
        };
      }),
  );

  await openHome(page);
  await expect(warningToast(page)).toBeVisible();
  expect(plainText(await warningToast(page).textContent())).toContain('نسخهٔ 2099.1.1.1 روی گوشی ناقص است');
  await expect.poll(async () => (await readDatabase(page)).meta.database_damaged).toBe('2099.1.1.1');
  const after = await readDatabase(page);
  expect(after.meta.database_version).toBe('2099.1.1.1');
  expect(after.topics).toBe(shipped.topics);
  expect(after.calculators).toBe(0);
  // The calculators still open, from the shipped package in memory.
  await page.getByRole('navigation', { name: 'منوی اصلی' }).getByRole('button', { name: 'محاسبات' }).click();
  await page.locator('#calculators-search-input').fill('گلاسکو');
  await expect(page.locator('[id^="calc-card-"]').first()).toBeVisible();

  // The same version, offered again because it is marked damaged, repairs the store.
  await privateService.control.publish({ package: { ...SAMPLE_BASE_PACKAGE, version: '2099.1.1.1' } });
  await openHome(page);
  // The header's offer opens the update centre.
  await page.getByRole('button', { name: /نسخه جدید دیتابیس بالینی \(2099\.1\.1\.1\)/ }).click();
  const centre = page.getByRole('dialog', { name: 'مرکز بروزرسانی محتوا و نرم‌افزار' });
  await centre.getByRole('button', { name: 'بررسی بروزرسانی سرور' }).click();
  await centre.getByRole('button', { name: 'دانلود و اعمال مستقیم محتوای جدید' }).click();
  await expect.poll(async () => (await readDatabase(page)).calculators).toBe(SAMPLE_BASE_PACKAGE.calculators!.length);
  const repaired = await readDatabase(page);
  expect(repaired.meta).toMatchObject({ database_version: '2099.1.1.1', database_damaged: null, last_sync_status: 'SUCCESS' });
});

test('on a full key-value storage the code log is never shown as saved, copy still works, and it saves once there is room', async ({ page, context, baseURL }) => {
  const origin = new URL(baseURL!).origin;
  await setQuota(page, origin, 64 * 1024 * 1024);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await withStorage(page, { [GUIDE_SEEN_KEY]: 'true' });
  await openHome(page);
  const tab = await openCprTab(page);
  const log = tab.locator('#section-cpr-log');

  // Filled by something that is not the app's own cache: nothing may be dropped to make room.
  expect(await fillKeyValueStorage(page, 'unknown-data')).toBeGreaterThan(1 << 20);
  await tab.getByRole('button', { name: 'شروع کل احیا' }).click();
  await expect(log.getByRole('status')).toBeVisible();
  expect(plainText(await log.getByRole('status').textContent())).toBe(plainText(LOG_NOT_SAVED));
  await expect(log).not.toContainText('ذخیره در حافظه');
  expect(await page.evaluate(() => localStorage.getItem('quorvantelis_active_cpr_session'))).toBeNull();

  await log.getByRole('button', { name: 'کپی گزارش رسمی' }).click();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('آغاز عملیات احیا');

  // Room again: the next change is saved, the badge says so, and a reload keeps the log.
  await page.evaluate(() => localStorage.removeItem('unknown-data'));
  await tab.getByRole('button', { name: 'توقف موقت' }).click();
  await expect(log).toContainText('ذخیره در حافظه');
  await expect(log.getByRole('status')).toHaveCount(0);
  const count = await eventCount(log);
  await page.reload();
  const again = await openCprTab(page);
  expect(await eventCount(again.locator('#section-cpr-log'))).toBe(count);
});

test('a full key-value storage first gives up the old content copies, never the notes or favourites', async ({ page, baseURL }) => {
  const origin = new URL(baseURL!).origin;
  await setQuota(page, origin, 64 * 1024 * 1024);
  await withStorage(page, { [GUIDE_SEEN_KEY]: 'true' });
  await openHome(page);
  const tab = await openCprTab(page);
  const log = tab.locator('#section-cpr-log');
  await page.evaluate(() => {
    localStorage.setItem('quorvantelis_clinician_notes', JSON.stringify({ 'anaphylaxis-shock': { note: 'یادداشت من', updatedAt: '' } }));
    localStorage.setItem('quorvantelis_favorites', JSON.stringify(['anaphylaxis-shock']));
  });
  // An old copy of the content, as an earlier release left it, takes the rest of the room.
  await fillKeyValueStorage(page, 'quorvantelis_custom_topics');

  await tab.getByRole('button', { name: 'شروع کل احیا' }).click();
  await expect(log).toContainText('ذخیره در حافظه');
  const kept = await page.evaluate(() => ({
    session: localStorage.getItem('quorvantelis_active_cpr_session') !== null,
    oldCopy: localStorage.getItem('quorvantelis_custom_topics'),
    notes: localStorage.getItem('quorvantelis_clinician_notes'),
    favourites: localStorage.getItem('quorvantelis_favorites'),
  }));
  expect(kept).toEqual({
    session: true,
    oldCopy: null,
    notes: JSON.stringify({ 'anaphylaxis-shock': { note: 'یادداشت من', updatedAt: '' } }),
    favourites: JSON.stringify(['anaphylaxis-shock']),
  });
});

test('an offline error report on a full key-value storage says it could not be kept', async ({ page, baseURL, serviceUrl }) => {
  const origin = new URL(baseURL!).origin;
  await setQuota(page, origin, 64 * 1024 * 1024);
  await withStorage(page, { [GUIDE_SEEN_KEY]: 'true' });
  await openHome(page);
  const reader = await openShippedTopic(page, 'anaphylaxis-shock');
  // The content service is out of reach: the report cannot be sent now.
  const service = new URL(serviceUrl).origin;
  await page.route((url) => url.origin === service, (route) => route.abort('internetdisconnected'));
  await fillKeyValueStorage(page, 'unknown-data');

  await reader.getByRole('button', { name: 'گزارش خطا' }).click();
  await page.getByRole('textbox', { name: 'شرح خطا' }).fill('دوز نوشته‌شده با منبع نمی‌خواند');
  await page.getByRole('button', { name: 'ارسال گزارش' }).click();
  const alert = page.getByRole('alert').filter({ hasText: /نگه داشته نشد/ });
  await expect(alert).toBeVisible();
  await expect(page.getByText(/گزارش روی گوشی ذخیره شد/)).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: 'شرح خطا' })).toHaveValue('دوز نوشته‌شده با منبع نمی‌خواند');
  expect(await page.evaluate(() => localStorage.getItem('quorvantelis_report_queue'))).toBeNull();
});

const newerPackage = (overrides: Partial<ContentPackage> = {}): ContentPackage => ({
  ...SAMPLE_BASE_PACKAGE,
  version: '2027.1.1.1',
  releaseDate: '2027-01-01',
  // Large enough, and not compressible, so it cannot fit in what is left of a tight quota.
  topics: Array.from({ length: 40 }, (_, index) => sampleTopic(`topic-${index}`, `موضوع ${index}`, { body: randomBytes(6000).toString('base64') })),
  ...overrides,
});

const storedCounts = (page: Page) =>
  page.evaluate(async () => {
    const all = await window.contentUpdate!.dump();
    const version = all.metadata.find((record) => (record as { key: string }).key === 'database_version') as { value: string };
    return { topics: all.topics.length, drugs: all.drugs.length, calculators: all.calculators.length, version: version.value };
  });

test('a newer signed package with an empty calculators list is refused before anything is stored', async ({ page, serviceUrl, privateService, harnessUrl }) => {
  await setQuota(page, new URL(harnessUrl).origin, 64 * 1024 * 1024);
  await openSeededUpdatePage(page, serviceUrl, SAMPLE_BASE_PACKAGE);
  const before = await storedCounts(page);
  expect(before.calculators).toBeGreaterThan(0);
  await privateService.control.publish({ package: newerPackage({ calculators: [] }) });

  const check = await page.evaluate(() => window.contentUpdate!.check());
  expect(check.hasUpdate).toBe(true);
  const { result } = await page.evaluate((manifest) => window.contentUpdate!.download(manifest, {}), check.manifest!);
  expect(result.success).toBe(false);
  expect(plainText(result.message)).toBe(plainText('ساختار دیتابیس دریافتی از سرور ناقص یا آسیب‌دیده است.'));
  expect(await storedCounts(page)).toEqual(before);
});

test('an update that finds the quota used up says the phone is full, in Persian, and keeps the stored content', async ({ page, serviceUrl, privateService, harnessUrl }) => {
  const origin = new URL(harnessUrl).origin;
  // Room for the small stored package, not for the 320 KB update.
  await setQuota(page, origin, 200 * 1024);
  await openSeededUpdatePage(page, serviceUrl, SAMPLE_BASE_PACKAGE);
  const before = await storedCounts(page);
  await privateService.control.publish({ package: newerPackage() });
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });

  const check = await page.evaluate(() => window.contentUpdate!.check());
  const { result } = await page.evaluate((manifest) => window.contentUpdate!.download(manifest, {}), check.manifest!);
  expect(result.success).toBe(false);
  expect(plainText(result.message)).toBe(
    plainText('حافظهٔ گوشی پر است و بستهٔ جدید ذخیره نشد؛ محتوای فعلی بدون تغییر ماند. لطفاً کمی از حافظهٔ گوشی را آزاد کنید و دوباره تلاش کنید.'),
  );
  expect(result.message).not.toMatch(/[A-Za-z]/);
  expect(errors.some((line) => line.includes('storage is full'))).toBe(true);
  await setQuota(page, origin);
  expect(await storedCounts(page)).toEqual(before);
});
