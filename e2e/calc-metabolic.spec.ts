/**
 * Kidney and metabolic calculators from the calculators tab: found by search, typed into with
 * Persian digits, read by their band, reset, and closed with the back key. Screenshots are artefacts.
 */
import { withStorage } from './appPage';
import { closeWithBackKey, expectNotReads, expectReads, openCalculator, shot, shotAt, typeInto } from './calculatorPage';
import { expect, test } from './support';

test('CKD-EPI 2021: end-stage filtration from Persian digits, the absolute value, the paediatric card, reset', async ({ page }, testInfo) => {
  const screen = await openCalculator(page, 'CKD-EPI', 'ckd_epi_2021');
  await expectReads(screen, '70mL/min/1.73 m²', 'G2 - کاهش خفیف');

  await typeInto(screen.getByLabel(/سن بیمار/), '۳۰');
  await typeInto(screen.getByLabel(/کراتینین سرم/), '۵٫۱۶');
  await expectReads(screen, '14mL/min/1.73 m²', 'G5 - نارسایی مرحله نهایی');
  await screen.getByRole('button', { name: /دی‌ایندکس/ }).click();
  await expectReads(screen, 'BSA (1.81 m²) •', '14.6 mL/min');
  await shot(screen, testInfo, 'ckd-epi-g5');

  await typeInto(screen.getByLabel(/سن بیمار/), '۱۷');
  await expectReads(screen, 'محدودیت سنی (اطفال < ۱۸ سال):', 'این معادله برای سن کمتر از ۱۸ سال قابل استناد نیست');
  await expectNotReads(screen, 'G5 - نارسایی مرحله نهایی');

  await screen.getByRole('button', { name: 'بازنشانی' }).click();
  await expectReads(screen, '70mL/min/1.73 m²', 'G2 - کاهش خفیف');
  await closeWithBackKey(page, screen, 'ckd_epi_2021');
});

test('KDIGO: stage 2 opens, anuria raises it to stage 3, an emptied weight asks for it, reset', async ({ page }, testInfo) => {
  const screen = await openCalculator(page, 'KDIGO', 'kdigo_aki');
  await expectReads(screen, 'S2KDIGO', 'استیج ۲ - متوسط');

  await typeInto(screen.getByLabel(/کراتینین فعلی/), '۳٫۵');
  await screen.getByRole('checkbox', { name: /آنوری کامل/ }).click();
  await expectReads(screen, 'S3KDIGO', 'استیج ۳ - شدید / بحرانی', 'آنوری کامل به مدت ≥ ۱۲ ساعت', '(+2.50 mg/dL)');
  await expect(screen.getByLabel(/حجم ادرار/)).toBeDisabled();
  await shot(screen, testInfo, 'kdigo-stage-3');

  await typeInto(screen.getByLabel(/وزن بیمار/), '');
  await expectReads(screen, 'برای تعیین استیج KDIGO AKI، مقادیر معتبر');
  await expectNotReads(screen, 'S3KDIGO');

  await screen.getByRole('button', { name: 'بازنشانی' }).click();
  await expectReads(screen, 'S2KDIGO');
  await expect(screen.getByLabel(/حجم ادرار/)).toBeEnabled();
  await closeWithBackKey(page, screen, 'kdigo_aki');
});

test('energy needs: an obese septic man gets the obesity and overfeeding warnings, reset', async ({ page }, testInfo) => {
  const screen = await openCalculator(page, 'Harris', 'harris_benedict_energy');
  await expectReads(screen, '1599', '1919', '22.9 kg/m²');

  await typeInto(screen.getByLabel('وزن (کیلوگرم)'), '۱۲۰');
  await screen.getByLabel(/ضریب استرس/).selectOption('1.4');
  await expectReads(screen, '39.2 kg/m²', 'هشدار چاقی (BMI ≥ 30):', 'وزن تعدیل‌شده (90.3 kg)', '2258–2709 kcal/day');
  await shot(screen, testInfo, 'energy-obese-sepsis');

  await screen.getByRole('button', { name: 'بازنشانی' }).click();
  await expectReads(screen, '22.9 kg/m²', '1919');
  await expectNotReads(screen, 'هشدار چاقی');
  await closeWithBackKey(page, screen, 'harris_benedict_energy');
});

test('free-water deficit: a hyponatraemic sodium gets no D5W plan, only the notice that the formula is for hypernatraemia', async ({ page }, testInfo) => {
  const screen = await openCalculator(page, 'Free Water', 'water_deficit');
  await expectReads(screen, '4.5لیتر', '181 mL/hr');

  await typeInto(screen.getByLabel(/سدیم فعلی سرم/), '۱۳۰');
  await typeInto(screen.getByLabel(/سدیم هدف/), '۱۴۰');
  await typeInto(screen.getByLabel(/وزن بیمار/), '۷۰');
  await expectReads(screen, 'این فرمول برای هایپرناترمی است', 'سدیم فعلی بالاتر از سدیم هدف نیست');
  await expectNotReads(screen, 'mL/hr', '2100 mL', '-3.61');
  await shot(screen, testInfo, 'water-deficit-hyponatraemia');

  await typeInto(screen.getByLabel(/سدیم فعلی سرم/), '۱۵۸');
  await expectReads(screen, '4.5لیتر', '181 mL/hr');
  await expectNotReads(screen, 'این فرمول برای هایپرناترمی است');
  await closeWithBackKey(page, screen, 'water_deficit');
});

// The notice read at 390 px in both themes at the largest text size.
for (const theme of ['light', 'dark'] as const) {
  test(`free-water deficit: the hypernatraemia notice at 390 px, ${theme} theme, largest text`, async ({ page }, testInfo) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await withStorage(page, { theme_preference: theme, text_scale: 'larger' });
    const screen = await openCalculator(page, 'Free Water', 'water_deficit');
    await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
    await typeInto(screen.getByLabel(/سدیم فعلی سرم/), '۱۳۰');
    const notice = screen.getByRole('status').filter({ hasText: 'این فرمول برای هایپرناترمی است' });
    await expect(notice).toBeVisible();
    await notice.scrollIntoViewIfNeeded();
    // The notice fits the narrow screen: nothing of it runs past the right or left edge.
    const box = await notice.boundingBox();
    expect(box).not.toBeNull();
    expect(box!.x).toBeGreaterThanOrEqual(0);
    expect(box!.x + box!.width).toBeLessThanOrEqual(390);
    await shotAt(page, notice, testInfo, `water-deficit-notice-390-${theme}-larger`);
  });
}

test('CKD-EPI 2021: an age of 150 stays as typed with its bound, and no eGFR or stage is drawn', async ({ page }, testInfo) => {
  const screen = await openCalculator(page, 'CKD-EPI', 'ckd_epi_2021');
  await expectReads(screen, '70mL/min/1.73 m²', 'G2 - کاهش خفیف');

  await typeInto(screen.getByLabel(/سن بیمار/), '۱۵۰');
  await expect(screen.getByLabel(/سن بیمار/)).toHaveValue('150');
  await expectReads(screen, 'بیشینه ۱۱۵ سال', 'برای محاسبه eGFR، مقادیر معتبر کراتینین سرم و سن');
  await expectNotReads(screen, '70mL/min/1.73 m²', '49mL/min/1.73 m²', 'G2 - کاهش خفیف', 'G3a - متوسط');
  await shot(screen, testInfo, 'ckd-epi-age-150');
  await closeWithBackKey(page, screen, 'ckd_epi_2021');
});
