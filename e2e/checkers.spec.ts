/**
 * The two drug checkers on the shipped content, opened from the calculator hub: warfarin with
 * amiodarone shows their interaction and its severity and the report reaches the clipboard; the
 * IV checker reads a documented pair from the data and shows pairs without data as dashes.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';
import { plainText } from '../src/test/text';
import { addCheckerDrug, GUIDE_SEEN_KEY, keepPageShot, openCalculatorCard, withStorage } from './appPage';
import { expect, test } from './support';

async function openHubCard(page: Page, id: string, stored: Record<string, string> = {}): Promise<void> {
  await withStorage(page, { [GUIDE_SEEN_KEY]: 'true', ...stored });
  await page.goto('/');
  await openCalculatorCard(page, id);
}

async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

test('interaction checker from the hub: warfarin with amiodarone, its severity, and the copied report', async ({ page, context }, testInfo) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openHubCard(page, 'drug_interactions');
  const dialog = page.getByRole('dialog', { name: 'بررسی جامع تداخلات دارویی' });
  await expect(dialog).toBeVisible();
  await shot(page, testInfo, 'interactions-empty');

  await addCheckerDrug(dialog, 'warfarin', 'وارفارین');
  await addCheckerDrug(dialog, 'آمیودارون', 'آمیودارون');
  const finding = dialog.locator('[data-finding="pair_warfarin_amiodarone__warfarin__amiodarone"]');
  await expect(finding).toBeVisible();
  await expect(finding).toContainText('🔴 شدید');
  expect(plainText(await finding.textContent())).toContain(plainText('افزایش INR و خونریزی عمده؛ اثر تا هفته‌ها پس از قطع آمیودارون می‌ماند.'));
  // Amiodarone's own dose advice, on its own line.
  expect(plainText(await finding.textContent())).toContain('30–50٪');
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

// The checker cannot see the patient's age: the adult badge, and the neonatal contraindication beside it.
test('interaction checker: ceftriaxone with Ringer’s lactate at 390 px, largest text', async ({ page }, testInfo) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openHubCard(page, 'drug_interactions', { text_scale: 'larger' });
  const dialog = page.getByRole('dialog', { name: 'بررسی جامع تداخلات دارویی' });
  await addCheckerDrug(dialog, 'ceftriaxone', 'سفتریاکسون');
  await addCheckerDrug(dialog, 'رینگر', 'رینگر لاکتات');
  const finding = dialog.locator('[data-finding="pair_ceftriaxone_calcium__ceftriaxone__ringer_lactate"]');
  await expect(finding).toContainText('🔴 شدید');
  expect(plainText(await finding.locator('[data-conditional-severity="contraindicated"]').textContent())).toBe('⛔ نوزاد ۲۸ روز و کمتر: منع مصرف همزمان');
  const box = await finding.boundingBox();
  expect(box!.x).toBeGreaterThanOrEqual(0);
  expect(box!.x + box!.width).toBeLessThanOrEqual(390);
  await finding.scrollIntoViewIfNeeded();
  await shot(page, testInfo, 'interactions-ceftriaxone-ringer-390-larger');
});

test('IV checker from the hub: a documented pair, two drugs without data, and the matrix', async ({ page, context }, testInfo) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openHubCard(page, 'iv_compatibility');
  const dialog = page.getByRole('dialog', { name: 'سازگاری وریدی و Y-Site (آفلاین)' });
  await expect(dialog).toBeVisible();
  // The coverage line counts the shipped dataset: 80 drugs and 20 alias pages, 120 pair rows.
  expect(plainText(await dialog.locator('[data-coverage]').textContent())).toBe('پوشش ۱۰۰ داروی وریدی و ۱۲۲ جفت بررسیشده (۳۱۳ استناد از ۹۵ منبع)');

  await addCheckerDrug(dialog, 'diltiazem', 'دیلتیازم');
  await addCheckerDrug(dialog, 'lasix', 'فوروزماید');
  await addCheckerDrug(dialog, 'مروپنم', 'مروپنم');
  await addCheckerDrug(dialog, 'vasopressin', 'وازوپرسین');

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

const CHECKERS = [
  { card: 'drug_interactions', title: 'بررسی جامع تداخلات دارویی' },
  { card: 'iv_compatibility', title: 'سازگاری وریدی و Y-Site (آفلاین)' },
] as const;

/** Whether a style rule of the page hides the browser's own clear cross of this search field (Chromium computes no style for it). */
function hidesBrowserClear(input: Element): boolean {
  const pseudo = '::-webkit-search-cancel-button';
  const hides = (rules: CSSRuleList): boolean =>
    [...rules].some((rule) => {
      const own =
        rule instanceof CSSStyleRule &&
        rule.style.display === 'none' &&
        rule.selectorText.split(',').some((selector) => selector.trim().endsWith(pseudo) && input.matches(selector.trim().slice(0, -pseudo.length) || '*'));
      return own || ('cssRules' in rule && hides((rule as CSSGroupingRule).cssRules));
    });
  return [...document.styleSheets].some((sheet) => hides(sheet.cssRules));
}

const suggestions = (dialog: Locator) => dialog.getByRole('list', { name: 'نتایج جستجو' }).getByRole('listitem');

for (const theme of ['light', 'dark'] as const) {
  for (const checker of CHECKERS) {
    test(`${checker.card} search, ${theme}, 390 px, largest text: names typed without their half-space, one clear button, rows read right to left`, async ({ page }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await openHubCard(page, checker.card, { theme_preference: theme, text_scale: 'larger' });
      const dialog = page.getByRole('dialog', { name: checker.title });
      expect(await page.evaluate(() => document.documentElement.style.zoom)).toBe('1.25');
      const field = dialog.getByRole('searchbox');
      // As phone keyboards type them; the IV checker's own placeholder offers «نوراپینفرین».
      for (const [query, name] of [
        ['فنیتوئین', 'فنی‌توئین'],
        ['نوراپینفرین', 'نوراپی‌نفرین'],
        ['بیکربنات', 'بی‌کربنات'],
      ] as const) {
        await field.fill(query);
        await expect(suggestions(dialog).first()).toContainText(name);
      }
      await field.fill('اپی');
      await expect(suggestions(dialog).first()).toContainText('اپی‌نفرین');

      // The field's own clear button only: the browser draws none beside it.
      expect(await field.evaluate(hidesBrowserClear)).toBe(true);
      await expect(dialog.getByRole('button', { name: 'پاک کردن جستجو' })).toHaveCount(1);

      // The line under each name starts at the row's right edge, the category in the Persian font.
      const row = suggestions(dialog).first();
      const line = row.locator('[data-suggestion-detail]');
      const layout = await line.evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        const category = element.querySelector('[data-category]');
        return {
          direction: getComputedStyle(element).direction,
          rightGap: Math.abs(element.getBoundingClientRect().right - range.getBoundingClientRect().right),
          categoryFont: category ? getComputedStyle(category).fontFamily : null,
        };
      });
      expect(layout.direction).toBe('rtl');
      expect(layout.rightGap).toBeLessThan(2);
      if (checker.card === 'drug_interactions') {
        expect(layout.categoryFont).toMatch(/^"?Vazirmatn/);
        await expect(row.locator('[data-category]')).toHaveText('واسوپرسور و اینوتروپ');
      }
      await keepPageShot(page, `${checker.card}-suggestions-${theme}`);
    });
  }
}
