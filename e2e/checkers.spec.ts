/**
 * The two drug checkers on the shipped content, opened from the calculator hub: warfarin with
 * amiodarone shows their interaction and its severity and the report reaches the clipboard; the
 * IV checker reads a documented pair from the data and shows pairs without data as dashes.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';
import { plainText } from '../src/test/text';
import { expect, test } from './support';

const GUIDE_SEEN_KEY = 'qvt_onboarding_guide_seen_v2';

async function openHubCard(page: Page, id: string): Promise<void> {
  await page.addInitScript((key) => window.localStorage.setItem(key, 'true'), GUIDE_SEEN_KEY);
  await page.goto('/');
  await page.getByRole('navigation', { name: 'منوی اصلی' }).getByRole('button', { name: 'محاسبات' }).click();
  const card = page.locator(`#calc-card-${id}`);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

async function addDrug(dialog: Locator, query: string, persianName: string): Promise<void> {
  await dialog.getByRole('searchbox').fill(query);
  await dialog.getByRole('list', { name: 'نتایج جستجو' }).getByRole('button', { name: new RegExp(persianName) }).first().click();
  await expect(dialog.getByRole('searchbox')).toHaveValue('');
}

test('interaction checker from the hub: warfarin with amiodarone, its severity, and the copied report', async ({ page, context }, testInfo) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openHubCard(page, 'drug_interactions');
  const dialog = page.getByRole('dialog', { name: 'بررسی جامع تداخلات دارویی' });
  await expect(dialog).toBeVisible();
  await shot(page, testInfo, 'interactions-empty');

  await addDrug(dialog, 'warfarin', 'وارفارین');
  await addDrug(dialog, 'آمیودارون', 'آمیودارون');
  const finding = dialog.locator('[data-finding="pair_warfarin_inhibitors__warfarin__amiodarone"]');
  await expect(finding).toBeVisible();
  await expect(finding).toContainText('🔴 شدید');
  expect(plainText(await finding.textContent())).toContain('افزایش شدید INR و خونریزی عمده.');
  await expect(dialog.locator('[data-counter="major"]')).toHaveText('🔴 ۱ شدید');
  await shot(page, testInfo, 'interactions-warfarin-amiodarone');

  await dialog.getByRole('button', { name: 'کپی گزارش' }).click();
  await expect(dialog.getByRole('button', { name: 'کپی شد!' })).toBeVisible();
  const report = await page.evaluate(() => navigator.clipboard.readText());
  expect(report).toContain('• Warfarin - وارفارین\n• Amiodarone - آمیودارون\n');
  expect(report).toContain('1. 🔴 وارفارین ⇄ آمیودارون\n   سطح خطر: شدید\n');

  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('#calc-card-drug_interactions')).toBeVisible();
});

test('IV checker from the hub: a documented pair, two drugs without data, and the matrix', async ({ page, context }, testInfo) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openHubCard(page, 'iv_compatibility');
  const dialog = page.getByRole('dialog', { name: 'سازگاری وریدی و Y-Site (آفلاین)' });
  await expect(dialog).toBeVisible();
  // The coverage line counts the shipped dataset: 80 drugs and 20 alias pages, 120 pair rows.
  expect(plainText(await dialog.locator('[data-coverage]').textContent())).toBe('پوشش ۱۰۰ داروی وریدی و ۱۲۰ جفت بررسیشده (۳۱۱ مطالعه)');

  await addDrug(dialog, 'diltiazem', 'دیلتیازم');
  await addDrug(dialog, 'lasix', 'فوروزماید');
  await addDrug(dialog, 'مروپنم', 'مروپنم');
  await addDrug(dialog, 'vasopressin', 'وازوپرسین');

  await expect(dialog.locator('[data-cell="diltiazem:::furosemide"]')).toHaveText('I');
  await expect(dialog.locator('[data-cell="furosemide:::diltiazem"]')).toHaveText('I');
  for (const [a, b] of [
    ['meropenem', 'vasopressin'],
    ['diltiazem', 'meropenem'],
    ['vasopressin', 'furosemide'],
  ]) {
    await expect(dialog.locator(`[data-cell="${a}:::${b}"]`)).toHaveText('—');
  }
  await expect(dialog.locator('[data-counter="I"]')).toContainText('۱');
  await expect(dialog.locator('[data-counter="C"]')).toContainText('۰');
  await expect(dialog.locator('[data-counter="U"]')).toContainText('۵');
  const cards = dialog.locator('[data-iv-pair]');
  await expect(cards).toHaveCount(6);
  await expect(cards.first()).toHaveAttribute('data-code', 'I');
  await expect(dialog.locator('[data-iv-pair="meropenem:::vasopressin"]')).toContainText('بدون داده ثبت‌شده');
  await dialog.locator('table').scrollIntoViewIfNeeded();
  await shot(page, testInfo, 'iv-matrix');

  await dialog.getByRole('button', { name: 'کپی' }).click();
  await expect(dialog.getByRole('button', { name: 'کپی شد' })).toBeVisible();
  const report = await page.evaluate(() => navigator.clipboard.readText());
  expect(report).toContain('• دیلتیازم (Diltiazem) + فوروزماید (Furosemide) ← ناسازگار (Incompatible)');
  expect(report).toContain('• مروپنم (Meropenem) + وازوپرسین (Vasopressin) ← بدون داده ثبت‌شده');

  await dialog.getByRole('button', { name: 'بستن' }).click();
  await expect(dialog).toHaveCount(0);
});
