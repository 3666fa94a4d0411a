/**
 * The one patient weight of the drug screens in Chromium at 390 px and the largest text, in both
 * themes: the 70 kg start is marked as an example until it is set, every weight preset stays in
 * view, a 0.8 kg preterm newborn is dosed with the neonatal notice and a lighter weight is named
 * by its bound, and the infusion calculator shares the weight, its bounds, names its untouched
 * example inputs until they are entered, and flags a solution far outside the drug's dilutions. Screenshots are artefacts.
 */
import type { Locator, Page } from '@playwright/test';
import { GUIDE_SEEN_KEY, openHome, withStorage } from './appPage';
import { expectNotReads, expectReads, openCalculator, shot, shotAt, typeInto } from './calculatorPage';
import { expect, test } from './support';

async function openDrugsTab(page: Page): Promise<Locator> {
  await page.getByRole('navigation', { name: 'منوی اصلی' }).getByRole('button', { name: 'داروها' }).click();
  const bar = page.locator('[data-no-swipe]').filter({ has: page.getByLabel('وزن بیمار به کیلوگرم') }).first();
  await expect(bar).toBeVisible();
  return bar;
}

async function openMonograph(page: Page, id: string): Promise<Locator> {
  await page.locator('#drugs-search-input').fill(id);
  await page.locator(`#drug-card-${id}`).getByRole('button').first().click();
  const monograph = page.getByTestId('drug-monograph');
  await expect(monograph.getByRole('heading', { level: 1 })).toBeVisible();
  return monograph;
}

for (const theme of ['light', 'dark'] as const) {
  test.describe(`the ${theme} theme at the largest text`, () => {
    test.beforeEach(async ({ page }) => {
      await withStorage(page, { [GUIDE_SEEN_KEY]: 'true', theme_preference: theme, text_scale: 'larger' });
      await openHome(page);
    });

    test('the drug list marks the example weight and keeps every preset in view', async ({ page }, testInfo) => {
      const bar = await openDrugsTab(page);
      await expectReads(bar, 'وزن نمونه');
      const viewport = page.viewportSize();
      for (const name of ['بالغ ۷۰kg', 'سنگین ۱۰۰kg']) {
        const preset = bar.getByRole('button', { name });
        await expect(preset).toBeInViewport({ ratio: 1 });
        const box = await preset.boundingBox();
        expect(box && viewport && box.x >= 0 && box.x + box.width <= viewport.width).toBe(true);
      }
      await shot(bar, testInfo, `drug-weight-bar-example-${theme}`);

      // A preset equal to the example still makes it the patient's.
      await bar.getByRole('button', { name: 'بالغ ۷۰kg' }).click();
      await expectNotReads(bar, 'وزن نمونه');
      await expect(bar.getByRole('button', { name: 'بالغ ۷۰kg' })).toHaveAttribute('aria-pressed', 'true');
    });

    test('a monograph takes a 0.8 kg newborn with the neonatal notice and names the bound below 0.4 kg', async ({ page }, testInfo) => {
      await openDrugsTab(page);
      const monograph = await openMonograph(page, 'ceftriaxone');
      const weightRow = monograph.locator('[data-weight-control]');
      await expectReads(weightRow, 'وزن نمونه');
      await shot(weightRow, testInfo, `monograph-weight-example-${theme}`);

      const field = monograph.getByLabel('وزن بیمار به کیلوگرم');
      await typeInto(field, '0.8');
      await expectNotReads(weightRow, 'وزن نمونه');
      await expect(monograph.getByTestId('neonate-on-child-rules')).toBeVisible();
      await expect(monograph.getByTestId('dose-result').first()).toHaveText('40–60 mg/day');
      await shotAt(page, monograph.getByTestId('neonate-on-child-rules'), testInfo, `monograph-newborn-0.8kg-${theme}`);

      await typeInto(field, '0.3');
      await expect(field).toHaveValue('0.3');
      await expectReads(weightRow, 'کمینه ۰٫۴ کیلوگرم');
      await expect(monograph.getByTestId('dose-result')).toHaveCount(0);
      await shot(weightRow, testInfo, `monograph-weight-below-bound-${theme}`);
    });

    test('the hub\'s infusion calculator names its example drug amount, volume and rate until each is entered', async ({ page }, testInfo) => {
      const calculator = await openCalculator(page, 'Infusion', 'universal_infusion');
      await expect(calculator.locator('[data-figure="main"]')).toHaveText('50 mL/h');
      await expectReads(calculator, 'بر پایهٔ مقادیر نمونه: دوز داروی حل شده، حجم سرنگ، دوز تجویزی — مقادیر بیمار را وارد کنید');
      await expect(calculator.locator('[data-example-mark]')).toHaveCount(3);
      await expect(calculator.locator('[data-result="drug"]')).toHaveAttribute('data-example', 'true');
      await shotAt(page, calculator.getByLabel(/دوز داروی حل شده/), testInfo, `infusion-hub-example-inputs-${theme}`);
      await shotAt(page, calculator.locator('[data-example-notice]'), testInfo, `infusion-hub-example-notice-${theme}`);

      // The example's own values, typed, are the patient's.
      await typeInto(calculator.getByLabel(/دوز داروی حل شده/), '4');
      await calculator.getByRole('button', { name: '۱۰۰cc (میکروست)' }).click();
      await expectReads(calculator, 'بر پایهٔ مقادیر نمونه: دوز تجویزی — مقادیر بیمار را وارد کنید');
      await typeInto(calculator.getByLabel(/دوز تجویزی پزشک/), '2');
      await expect(calculator.locator('[data-example-notice]')).toHaveCount(0);
      await expect(calculator.locator('[data-example-mark]')).toHaveCount(0);
      await expect(calculator.locator('[data-result="drug"]')).not.toHaveAttribute('data-example');
      await expect(calculator.locator('[data-figure="main"]')).toHaveText('50 mL/h');
      await shotAt(page, calculator.locator('[data-result="drug"]'), testInfo, `infusion-hub-entered-${theme}`);

      await calculator.getByTitle('بازنشانی به مقادیر پیش‌فرض').click();
      await expect(calculator.locator('[data-example-mark]')).toHaveCount(3);
    });

    test('the infusion calculator shares the example weight, its bounds, and flags 4000 mg of norepinephrine in 250 mL', async ({ page }, testInfo) => {
      await openDrugsTab(page);
      const monograph = await openMonograph(page, 'norepinephrine');
      await monograph.locator('[data-section="section-infusion"]').click();
      await monograph.getByRole('button', { name: /تنظیم و محاسبه سرعت انفوزیون/ }).click();
      const calculator = page.locator('[data-modal="universal-infusion"]');
      await expect(calculator).toBeVisible();

      await typeInto(calculator.getByLabel(/دوز تجویزی پزشک/), '0.1');
      await expect(calculator.locator('[data-figure="main"]')).toHaveText('26.3 mL/h');
      // The drug's standard preparation opens as the example beside the weight, until it is chosen.
      await expect(calculator.locator('[data-example-notice]')).toHaveCount(1);
      await expectReads(calculator, 'وزن نمونه', 'بر پایهٔ مقادیر نمونه: دوز داروی حل شده، حجم سرنگ، وزن — مقادیر بیمار را وارد کنید');
      await expect(calculator.locator('[data-example-mark]')).toHaveCount(2);
      await expect(calculator.locator('[data-result="drug"]')).toHaveAttribute('data-example', 'true');
      await shotAt(page, calculator.getByLabel(/دوز داروی حل شده/), testInfo, `infusion-example-inputs-${theme}`);
      await shotAt(page, calculator.locator('[data-example-notice]'), testInfo, `infusion-example-notice-${theme}`);

      await calculator.getByRole('button', { name: /4 mg in 250 mL/ }).click();
      await expect(calculator.locator('[data-example-mark]')).toHaveCount(0);
      await expectReads(calculator, 'بر پایهٔ مقادیر نمونه: وزن — مقادیر بیمار را وارد کنید');
      await expect(calculator.locator('[data-figure="main"]')).toHaveText('26.3 mL/h');
      await shotAt(page, calculator.locator('[data-example-notice]'), testInfo, `infusion-example-weight-${theme}`);

      const weight = calculator.getByLabel(/وزن بیمار برای محاسبه دوز وزنی/);
      await typeInto(weight, '300');
      await expectReads(calculator, 'بیشینه ۲۵۰ کیلوگرم', 'برای دوز وزنی، وزن معتبر بیمار را وارد کنید.');
      await typeInto(weight, '80');
      await expectNotReads(calculator, 'وزن نمونه', 'بر پایهٔ مقادیر نمونه');
      await expect(calculator.locator('[data-figure="main"]')).toHaveText('30 mL/h');

      await typeInto(calculator.getByLabel(/دوز داروی حل شده/), '4000');
      await expectReads(calculator, 'غلظت محلول 16000 mcg/mL بیش از چهار برابر قوی‌ترین رقت معمول این دارو است (رقت‌های معمول: 16 – 80 mcg/mL)');
      await expect(calculator.locator('[data-concentration-warning="above"]')).toBeVisible();
      await expect(calculator.locator('[data-result="drug"]')).toHaveAttribute('data-off-range', 'true');
      await shotAt(page, calculator.locator('[data-concentration-warning]'), testInfo, `infusion-concentration-above-${theme}`);

      // The weight typed in the calculator is the monograph's too.
      await page.keyboard.press('Escape');
      await expect(calculator).toHaveCount(0);
      await expect(monograph.getByLabel('وزن بیمار به کیلوگرم')).toHaveValue('80');
      await expect(monograph.locator('[data-weight-example]')).toHaveCount(0);
    });
  });
}
