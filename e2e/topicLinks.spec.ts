/**
 * Links in a shipped topic, in the built app: a drug in an admission order opens its monograph, a
 * calculator phrase opens the calculator page, a mentioned approach opens that topic, and after a
 * content update a drug opens its new record, never the one the update replaced.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';
import type { ContentPackage } from '../src/content/package/contentPackage';
import { GUIDE_SEEN_KEY, openHome, withStorage } from './appPage';
import { expect, test } from './support';

const TOPIC = 'chest-pain-acs';
const MONOGRAPH_BACK = 'بازگشت به اپروچ';

interface ShippedTopic {
  id: string;
  category: string;
  keyPoints?: string[];
}

/** The package the app itself ships, read from the page. */
async function shippedPackage(page: Page): Promise<ContentPackage> {
  return page.evaluate(async () => (await (await fetch('./base_content.json')).json()) as ContentPackage);
}

function topicOf(pkg: ContentPackage, id: string): ShippedTopic {
  const topic = (pkg.topics as unknown as ShippedTopic[]).find((entry) => entry.id === id);
  if (!topic) throw new Error(`${id} is not in the shipped content`);
  return topic;
}

async function openTopic(page: Page, topic: ShippedTopic): Promise<Locator> {
  const card = page.locator(`#topic-card-${topic.id}`);
  if (!(await card.isVisible())) await page.locator(`#cat-card-${topic.category}`).click();
  await card.getByRole('button').first().click();
  const reader = page.getByTestId('topic-reader');
  await expect(reader).toBeVisible();
  return reader;
}

async function keepScreenshot(page: Page, testInfo: TestInfo, name: string, target?: Locator): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`);
  await (target ?? page).screenshot({ path, animations: 'disabled' });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/** The aspirin button of the first order line that names it. */
const aspirinInOrders = (reader: Locator) => reader.locator('#section-emergency-orders').getByRole('button', { name: 'Aspirin', exact: true }).first();

test('a drug in an order opens its monograph and a calculator phrase opens the calculator', async ({ page }, testInfo) => {
  await withStorage(page, { [GUIDE_SEEN_KEY]: 'true' });
  await openHome(page);
  const reader = await openTopic(page, topicOf(await shippedPackage(page), TOPIC));

  const orders = reader.locator('#section-emergency-orders');
  await orders.scrollIntoViewIfNeeded();
  await expect(orders.locator('[data-span-type="avoided"]').first()).toBeVisible();
  await keepScreenshot(page, testInfo, 'orders-panel', orders);

  await aspirinInOrders(reader).click();
  const back = page.getByRole('button', { name: MONOGRAPH_BACK, exact: true });
  await expect(back).toBeVisible();
  await expect(page.getByText(/Aspirin/).last()).toBeVisible();
  await keepScreenshot(page, testInfo, 'monograph-from-order');
  await page.keyboard.press('Escape');
  await expect(back).toBeHidden();
  await expect(reader).toBeVisible();

  const link = reader.locator('button[data-calculator-id="heart"]').first();
  await link.scrollIntoViewIfNeeded();
  await expect(link).toHaveAttribute('title', /^باز کردن ابزار: /);
  await keepScreenshot(page, testInfo, 'calculator-link', link.locator('xpath=..'));
  const scrolled = await reader.evaluate((element) => element.scrollTop);
  await link.click();
  const calculatorPage = page.locator('[data-calculator-page="heart"]');
  await expect(calculatorPage).toBeVisible();
  await keepScreenshot(page, testInfo, 'calculator-from-link');
  await page.keyboard.press('Escape');
  await expect(calculatorPage).toBeHidden();
  // The topic kept its place underneath.
  expect(await reader.evaluate((element) => element.scrollTop)).toBe(scrolled);
});

test('a topic that refers to another approach opens it, and back returns to the first', async ({ page }, testInfo) => {
  await withStorage(page, { [GUIDE_SEEN_KEY]: 'true' });
  // A shipped package in which the chest-pain topic sends the reader on to the embolism approach.
  await page.route('**/base_content.json', async (route) => {
    const pkg = (await (await route.fetch()).json()) as ContentPackage;
    const topic = topicOf(pkg, TOPIC);
    topic.keyPoints = [...(topic.keyPoints ?? []), 'If dyspnoea and hypoxia dominate, continue with the Pulmonary Embolism approach.'];
    await route.fulfill({ json: pkg });
  });
  await openHome(page);
  const reader = await openTopic(page, topicOf(await shippedPackage(page), TOPIC));

  const related = reader.locator('#section-related');
  await expect(related).toBeVisible();
  await related.scrollIntoViewIfNeeded();
  await keepScreenshot(page, testInfo, 'related-approaches', related);
  await related.getByRole('button', { name: /آمبولی ریه/ }).click();
  await expect(reader.getByRole('heading', { level: 1 })).toContainText('آمبولی ریه');

  await page.keyboard.press('Escape');
  await expect(reader.getByRole('heading', { level: 1 })).toContainText('درد قفسه سینه');
  await expect(reader.locator('#section-related')).toBeVisible();
});

test('after a content update a drug in an order opens its new record', async ({ page, privateService }, testInfo) => {
  await withStorage(page, { [GUIDE_SEEN_KEY]: 'true' });
  await openHome(page);
  const shipped = await shippedPackage(page);
  const topic = topicOf(shipped, TOPIC);
  let reader = await openTopic(page, topic);
  await aspirinInOrders(reader).click();
  await expect(page.getByText(/Aspirin/).last()).toBeVisible();
  await expect(page.getByText('Aspirin Revised')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await expect(reader).toBeHidden();

  // A newer package that renames the aspirin record and carries no drug-finder table, so the
  // update itself leaves the mention resolver's configuration as it was.
  const { drugFinderConfig: _kept, ...auxData } = (shipped.auxData ?? {}) as Record<string, unknown>;
  void _kept;
  const newer = {
    ...shipped,
    version: '2099.1.1.1',
    auxData,
    drugs: (shipped.drugs as { id: string }[]).map((drug) =>
      drug.id === 'aspirin' ? { ...drug, genericName: 'Aspirin Revised - آسپرین بازبینی‌شده' } : drug,
    ),
  } as ContentPackage;
  await privateService.control.publish({ package: newer });
  await page.locator('header').getByTitle(/دیتابیس بالینی/).click();
  const dialog = page.getByRole('dialog', { name: 'مرکز بروزرسانی محتوا و نرم‌افزار' });
  await dialog.getByRole('button', { name: 'بررسی بروزرسانی سرور' }).click();
  await dialog.getByRole('button', { name: 'دانلود و اعمال مستقیم محتوای جدید' }).click();
  await expect(dialog.locator('[data-tone]')).toHaveAttribute('data-tone', 'success', { timeout: 15_000 });
  await dialog.getByRole('button', { name: 'بستن', exact: true }).first().click();
  await expect(dialog).toBeHidden();

  reader = await openTopic(page, topic);
  await aspirinInOrders(reader).click();
  await expect(page.getByText(/Aspirin Revised/).last()).toBeVisible();
  await keepScreenshot(page, testInfo, 'monograph-after-update');
});
