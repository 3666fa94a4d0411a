/**
 * Awkward numbers in the drug screens, typed as a physician would: a weight past the field's
 * bound is named and draws no dose; an emptied weight asks for a weight everywhere it is read.
 */
import { GUIDE_SEEN_KEY, withStorage } from './appPage';
import { expectNotReads, expectReads, shot, typeInto } from './calculatorPage';
import { expect, test } from './support';

test('ketamine monograph: 900 kg is refused with its bound, and an emptied weight computes no dose', async ({ page }, testInfo) => {
  await withStorage(page, { [GUIDE_SEEN_KEY]: 'true' });
  await page.goto('/');
  await page.getByRole('navigation', { name: 'منوی اصلی' }).getByRole('button', { name: 'داروها' }).click();
  const barWeight = page.getByLabel('وزن بیمار به کیلوگرم').first();
  await page.locator('#drugs-search-input').fill('ketamine');
  await page.locator('#drug-card-ketamine').getByRole('button').first().click();
  const monograph = page.getByTestId('drug-monograph');
  await expect(monograph.getByRole('heading', { level: 1 })).toBeVisible();
  const weight = monograph.getByLabel('وزن بیمار به کیلوگرم');
  await expect(weight).toHaveValue('70');
  await expect(monograph.getByTestId('dose-result').first()).toBeVisible();

  await typeInto(weight, '900');
  await expect(weight).toHaveValue('900');
  await expectReads(monograph, 'بیشینه ۲۵۰ کیلوگرم', 'برای محاسبهٔ دوز، وزن بیمار را وارد کنید.');
  await expect(monograph.getByTestId('dose-result')).toHaveCount(0);
  await expectNotReads(monograph, '250-500 mg', '250–500 mg');
  await shot(monograph, testInfo, 'ketamine-weight-900');

  await typeInto(weight, '');
  await expectReads(monograph, 'برای محاسبه، وزن معتبر وارد کنید.');
  await expect(monograph.getByTestId('dose-result')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(monograph).toHaveCount(0);
  // The weight bar of the list reads the same shared weight: none.
  await expect(barWeight).toHaveValue('');
});
