/**
 * The burn plan and the creatinine clearance as a physician types them when a number goes wrong:
 * a weight far past its bound or cleared leaves no plan or clearance drawn from it, and the field
 * names its bound. Screenshots (light and dark, largest text) are artefacts.
 */
import type { Locator } from '@playwright/test';
import { GUIDE_SEEN_KEY, withStorage } from './appPage';
import { closeWithBackKey, expectNotReads, expectReads, openCalculator, shot, shotAt, typeInto } from './calculatorPage';
import { expect, test } from './support';

const NO_PLAN = 'برنامه مایع‌درمانی محاسبه نشد:';

/** The burn screen with 25 % set on the manual slider, just after the burn, nothing given before: the plan for 70 kg. */
async function burnWithArea(screen: Locator): Promise<void> {
  await screen.getByRole('radio', { name: 'ورود دستی' }).click();
  // The volumes show at once; the hourly rates wait for the time and the fluid given.
  await expectReads(screen, '3,500سی‌سی (mL) رینگر', 'سرعت انفوزیون ساعتی محاسبه نشد:', 'زمان سپری‌شده از حادثه');
  await typeInto(screen.getByLabel(/زمان سپری‌شده از حادثه/), '۰');
  await typeInto(screen.getByLabel(/مایع پیش‌بیمارستانی/), '۰');
  await expectReads(screen, '3,500سی‌سی (mL) رینگر', '35 تا 53 mL/hr');
}

test('burn plan: a weight of 900 is refused with its bound and draws no plan; typed back, the plan returns', async ({ page }, testInfo) => {
  const screen = await openCalculator(page, 'سوختگی', 'burn_parkland');
  await burnWithArea(screen);
  const weight = screen.getByLabel(/وزن بیمار/);

  await typeInto(weight, '۹۰۰');
  await expect(weight).toHaveValue('900');
  await expect(weight).toHaveAttribute('aria-invalid', 'true');
  await expectReads(screen, 'بیشینه ۲۵۰ کیلوگرم', NO_PLAN, 'این موارد را وارد کنید: وزن بیمار.');
  // Once computed at the 250 kg cap: 12,500 mL for 25 % (40,000 mL at 80 %).
  await expectNotReads(screen, 'سی‌سی (mL) رینگر', '12,500', 'سی‌سی در ساعت', 'mL/hr');
  await shotAt(page, weight, testInfo, 'burn-weight-900');

  await typeInto(weight, '۷۰');
  await expectReads(screen, '3,500سی‌سی (mL) رینگر');
  await expectNotReads(screen, NO_PLAN, 'بیشینه ۲۵۰');
  await closeWithBackKey(page, screen, 'burn_parkland');
});

test('burn plan: a cleared weight asks for it; no 0 mL plan and no urine target of 0 to 10', async ({ page }, testInfo) => {
  const screen = await openCalculator(page, 'سوختگی', 'burn_parkland');
  await burnWithArea(screen);

  await typeInto(screen.getByLabel(/وزن بیمار/), '');
  await expect(screen.getByLabel(/وزن بیمار/)).toHaveValue('');
  await expectReads(screen, NO_PLAN, 'وزن بیمار');
  await expectNotReads(screen, '0سی‌سی (mL) رینگر', '0 تا 10 mL/hr', 'اگر نیاز ۲۴ ساعته بیمار از 0 mL', 'سی‌سی در ساعت');
  await shot(screen, testInfo, 'burn-weight-cleared');
  await closeWithBackKey(page, screen, 'burn_parkland');
});

test('burn plan: "1,000" mL given before is refused as a thousands separator, never read as 1 mL', async ({ page }, testInfo) => {
  const screen = await openCalculator(page, 'سوختگی', 'burn_parkland');
  await burnWithArea(screen);
  const given = screen.getByLabel(/مایع پیش‌بیمارستانی/);

  await typeInto(given, '1,000');
  await expect(given).toHaveValue('1,000');
  await expect(given).toHaveAttribute('aria-invalid', 'true');
  await expectReads(screen, 'جداکننده هزارگان ننویسید');
  // Read as 1 mL it would leave 1,749 mL for the first 8 h.
  await expectNotReads(screen, '1,749');
  await shotAt(page, given, testInfo, 'burn-given-grouped');

  await typeInto(given, '1000');
  await expectNotReads(screen, 'جداکننده هزارگان ننویسید');
  await expectReads(screen, '750 mL (پس از کسر', '1,000 mL پیش‌بیمارستانی کسر شد');
  await closeWithBackKey(page, screen, 'burn_parkland');
});

test('creatinine clearance: a weight of 900 gives no "CrCl 231" and names its bound', async ({ page }, testInfo) => {
  const screen = await openCalculator(page, 'کلیرانس کراتینین', 'crcl_cockcroft');
  await expectReads(screen, '65mL/min');
  const weight = screen.getByLabel(/وزن بیمار/);

  await typeInto(weight, '۹۰۰');
  await expect(weight).toHaveValue('900');
  await expectReads(screen, 'بیشینه ۲۵۰ کیلوگرم', 'برای محاسبه کلیرنس کراتینین، مقادیر معتبر سن، وزن و کراتینین سرم');
  await expectNotReads(screen, '231', 'mL/min', 'کلیرنس طبیعی');
  await shot(screen, testInfo, 'crcl-weight-900');

  await screen.getByRole('button', { name: 'تنظیم مجدد' }).click();
  await expectReads(screen, '65mL/min');
  await expect(weight).toHaveValue('70');
  await closeWithBackKey(page, screen, 'crcl_cockcroft');
});

for (const theme of ['light', 'dark'] as const) {
  test(`burn plan with a refused weight at 390 px, ${theme}, largest text: the notice under the field and the missing-plan card`, async ({
    page,
  }, testInfo) => {
    await withStorage(page, { [GUIDE_SEEN_KEY]: 'true', theme_preference: theme, text_scale: 'larger' });
    const screen = await openCalculator(page, 'سوختگی', 'burn_parkland');
    await expect.poll(() => page.evaluate(() => document.documentElement.classList.contains('dark'))).toBe(theme === 'dark');
    await burnWithArea(screen);
    const weight = screen.getByLabel(/وزن بیمار/);
    await typeInto(weight, '۹۰۰');
    await expectReads(screen, 'بیشینه ۲۵۰ کیلوگرم', NO_PLAN);

    // The notice sits inside the page's width, under its field, and the page does not scroll sideways.
    const notice = screen.locator('[data-field-notice]').first();
    await expect(notice).toBeVisible();
    // Both boxes read in one frame: the field scrolls itself into view after a focus.
    const [fieldBottom, noticeTop] = await notice.evaluate((node) => {
      const field = node.closest('[data-decimal-field]')?.querySelector('input');
      return [field?.getBoundingClientRect().bottom ?? Number.NaN, node.getBoundingClientRect().top];
    });
    expect(noticeTop).toBeGreaterThanOrEqual(fieldBottom - 1);
    expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
    await shotAt(page, weight, testInfo, `burn-weight-refused-${theme}-larger`);
    await shotAt(page, screen.getByText(NO_PLAN), testInfo, `burn-no-plan-${theme}-larger`);
  });
}
