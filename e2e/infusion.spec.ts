/**
 * The infusion calculator in Chromium on the shipped content: from norepinephrine's monograph with
 * its concentration filled in (weight and dose typed, mL/h and drops read), and from the hub in
 * fluid mode (volume and duration typed, rate read). Screenshots are artefacts.
 */
import type { Locator, Page } from '@playwright/test';
import { GUIDE_SEEN_KEY, withStorage } from './appPage';
import { closeWithBackKey, expectNotReads, expectReads, openCalculator, shot, shotAt, typeInto } from './calculatorPage';
import { expect, test } from './support';

async function openMonograph(page: Page, query: string, id: string, storage: Record<string, string> = {}): Promise<Locator> {
  await withStorage(page, { [GUIDE_SEEN_KEY]: 'true', ...storage });
  await page.goto('/');
  await page.getByRole('navigation', { name: 'منوی اصلی' }).getByRole('button', { name: 'داروها' }).click();
  await page.locator('#drugs-search-input').fill(query);
  await page.locator(`#drug-card-${id}`).getByRole('button').first().click();
  const monograph = page.getByTestId('drug-monograph');
  await expect(monograph.getByRole('heading', { level: 1 })).toBeVisible();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return monograph;
}

test('norepinephrine from its monograph: 4 mg in 250 mL at 0.1 mcg/kg/min for 70 kg', async ({ page }, testInfo) => {
  const monograph = await openMonograph(page, 'norepinephrine', 'norepinephrine');
  await monograph.locator('[data-section="section-infusion"]').click();
  await monograph.getByRole('button', { name: /تنظیم و محاسبه سرعت انفوزیون/ }).click();

  const calculator = page.locator('[data-modal="universal-infusion"]');
  await expect(calculator).toBeVisible();
  await expect(calculator.getByRole('radiogroup', { name: 'نوع محاسبه' })).toHaveCount(0);
  await expectReads(calculator, 'Norepinephrine', 'غلظت مرجع: 4 mg in 250 mL', 'برای دیدن سرعت انفوزیون، «دوز تجویزی پزشک» را وارد کنید.');
  await expect(calculator.getByRole('button', { name: '4 mg in 250 mL' })).toHaveAttribute('aria-pressed', 'true');
  await expect(calculator.getByLabel(/حجم سرنگ/)).toHaveValue('250');

  await typeInto(calculator.getByLabel(/وزن بیمار برای محاسبه دوز وزنی/), '۷۰');
  await typeInto(calculator.getByLabel(/دوز تجویزی پزشک/), '0.1');
  await expect(calculator.locator('[data-figure="main"]')).toHaveText('26.3 mL/h');
  await expectReads(calculator, 'مدت زمان اتمام سرم/سرنگ: 9 ساعت و 31 دقیقه', 'غلظت نهایی محلول: 16 mcg/mL');
  await shot(calculator, testInfo, 'infusion-monograph-pump');

  await calculator.getByRole('button', { name: /^میکروست/ }).click();
  await expect(calculator.locator('[data-figure="main"]')).toHaveText('26 gtt/min');
  await calculator.getByRole('button', { name: /^ماکروست \(۲۰ قطره\)/ }).click();
  await expect(calculator.locator('[data-figure="main"]')).toHaveText('9 gtt/min');

  // The range tops at 2 mcg/kg/min, the paediatric titration ceiling of the monograph. 13 for 0.13: far outside the drug's own range the rate still shows, framed in red with the range named.
  await calculator.getByRole('button', { name: /^پمپ سرنگ/ }).click();
  await typeInto(calculator.getByLabel(/دوز تجویزی پزشک/), '13');
  await expectReads(calculator, 'دوز واردشده 13 mcg/kg/min بیشتر از محدودهٔ این دارو است: 0.01 – 2 mcg/kg/min');
  await expect(calculator.locator('[data-range-warning="above"]')).toBeVisible();
  await expect(calculator.locator('[data-result="drug"]')).toHaveAttribute('data-off-range', 'true');
  await expect(calculator.locator('[data-figure="main"]')).toHaveText('3410 mL/h');
  await expectReads(calculator, 'میکروست (gtt)3410');
  await shot(calculator, testInfo, 'infusion-monograph-above-range');

  // "1e3" is not a number: the field keeps it, says so, and no rate is drawn from it.
  await typeInto(calculator.getByLabel(/دوز تجویزی پزشک/), '1e3');
  await expect(calculator.getByLabel(/دوز تجویزی پزشک/)).toHaveValue('1e3');
  await expectReads(calculator, 'فقط عدد وارد کنید', 'برای دیدن سرعت انفوزیون، «دوز تجویزی پزشک» را وارد کنید.');
  await expect(calculator.locator('[data-figure="main"]')).toHaveCount(0);

  await page.keyboard.press('Escape');
  await expect(calculator).toHaveCount(0);
  await expect(monograph).toBeVisible();
});

for (const theme of ['light', 'dark'] as const) {
  test(`propofol in the ${theme} theme at the largest text: 100 mcg/kg/min flagged in ICU sedation, not in refractory status epilepticus`, async ({ page }, testInfo) => {
    const monograph = await openMonograph(page, 'propofol', 'propofol', { theme_preference: theme, text_scale: 'larger' });
    await monograph.locator('[data-section="section-infusion"]').click();
    await monograph.getByRole('button', { name: /تنظیم و محاسبه سرعت انفوزیون/ }).click();
    const calculator = page.locator('[data-modal="universal-infusion"]');
    await expect(calculator).toBeVisible();
    await typeInto(calculator.getByLabel(/وزن بیمار برای محاسبه دوز وزنی/), '70');
    await typeInto(calculator.getByLabel(/دوز تجویزی پزشک/), '100');
    await expectReads(calculator, 'محدوده برای آرام‌بخشی در ICU: 5 – 50 mcg/kg/min', 'دوز واردشده 100 mcg/kg/min بیشتر از محدودهٔ این دارو برای آرام‌بخشی در ICU است');
    await shotAt(page, calculator.locator('[data-range-warning]'), testInfo, `infusion-propofol-sedation-${theme}`);

    await calculator.getByRole('radio', { name: /استاتوس صرعی مقاوم/ }).click();
    await expectReads(calculator, 'محدوده برای استاتوس صرعی مقاوم: 20 – 200 mcg/kg/min');
    await expect(calculator.locator('[data-range-warning]')).toHaveCount(0);
    await expect(calculator.locator('[data-figure="main"]')).toHaveText('42 mL/h');
    await shotAt(page, calculator.getByRole('radiogroup', { name: /محدودهٔ دوز برای کاربرد/ }), testInfo, `infusion-propofol-status-top-${theme}`);
    await shotAt(page, calculator.locator('[data-figure="main"]'), testInfo, `infusion-propofol-status-${theme}`);
  });
}

for (const theme of ['light', 'dark'] as const) {
  test(`oxytocin in the ${theme} theme at the largest text: 6 units/h for haemorrhage becomes 100 mU/min for induction, the pump rate unchanged`, async ({ page }, testInfo) => {
    const monograph = await openMonograph(page, 'oxytocin', 'oxytocin', { theme_preference: theme, text_scale: 'larger' });
    await monograph.locator('[data-section="section-infusion"]').click();
    await monograph.getByRole('button', { name: /تنظیم و محاسبه سرعت انفوزیون/ }).click();
    const calculator = page.locator('[data-modal="universal-infusion"]');
    await expect(calculator).toBeVisible();
    await calculator.getByRole('radio', { name: /درمان خونریزی پس از زایمان/ }).click();
    await typeInto(calculator.getByLabel(/دوز تجویزی پزشک/), '6');
    await expect(calculator.locator('[data-figure="main"]')).toHaveText('600 mL/h');

    await calculator.getByRole('radio', { name: /القای زایمان/ }).click();
    await expect(calculator.getByLabel(/دوز تجویزی پزشک/)).toHaveValue('100');
    await expect(calculator.getByLabel('واحد دوز تجویزی')).toHaveValue('mU/min');
    await expect(calculator.locator('[data-figure="main"]')).toHaveText('600 mL/h');
    await expectReads(calculator, 'دوز 6 units/h به واحد این کاربرد تبدیل شد: 100 mU/min.', 'دوز واردشده 100 mU/min بیشتر از محدودهٔ این دارو برای القای زایمان است');
    await shotAt(page, calculator.locator('[data-unit-move]'), testInfo, `infusion-oxytocin-converted-${theme}`);

    // A dose typed in units/h under induction is held to the induction range in mU/min.
    await calculator.getByLabel('واحد دوز تجویزی').selectOption('units/h');
    await typeInto(calculator.getByLabel(/دوز تجویزی پزشک/), '0.6');
    await expectNotReads(calculator, 'محدودهٔ این دارو برای', 'دستی تطبیق دهید');
    await typeInto(calculator.getByLabel(/دوز تجویزی پزشک/), '1.5');
    await expectReads(calculator, 'دوز واردشده 1.5 units/h (25 mU/min) بیشتر از محدودهٔ این دارو برای القای زایمان است');
    await shotAt(page, calculator.locator('[data-range-warning]'), testInfo, `infusion-oxytocin-other-unit-${theme}`);
  });
}

for (const theme of ['light', 'dark'] as const) {
  test(`phenytoin in the ${theme} theme at the largest text: a mg/min dose is cleared for the child's mg/kg/min without a weight, then held to it at 20 kg`, async ({ page }, testInfo) => {
    const monograph = await openMonograph(page, 'phenytoin', 'phenytoin', { theme_preference: theme, text_scale: 'larger' });
    await monograph.locator('[data-section="section-infusion"]').click();
    await monograph.getByRole('button', { name: /تنظیم و محاسبه سرعت انفوزیون/ }).click();
    const calculator = page.locator('[data-modal="universal-infusion"]');
    await expect(calculator).toBeVisible();
    await typeInto(calculator.getByLabel(/دوز تجویزی پزشک/), '20');
    await calculator.getByRole('radio', { name: 'کودک' }).click();
    await expect(calculator.getByLabel(/دوز تجویزی پزشک/)).toHaveValue('');
    await expectReads(calculator, 'دوز قبلی (20 mg/min) بدون وزن بیمار به mg/kg/min تبدیل‌پذیر نبود و پاک شد؛ دوز را به mg/kg/min وارد کنید.');
    await shotAt(page, calculator.locator('[data-unit-move]'), testInfo, `infusion-phenytoin-cleared-${theme}`);

    await calculator.getByLabel('واحد دوز تجویزی').selectOption('mg/min');
    await typeInto(calculator.getByLabel(/دوز تجویزی پزشک/), '30');
    await expectReads(calculator, 'برای مقایسهٔ دوز با محدودهٔ mg/kg/min، وزن بیمار را وارد کنید.');
    await typeInto(calculator.getByLabel(/وزن بیمار برای محاسبه دوز وزنی/), '20');
    await expectReads(calculator, 'دوز واردشده 30 mg/min (1.5 mg/kg/min) بیشتر از محدودهٔ این دارو برای کودک است: حداکثر 1 mg/kg/min.');
    await shotAt(page, calculator.locator('[data-range-warning]'), testInfo, `infusion-phenytoin-child-range-${theme}`);
  });
}

test('fluid mode from the hub: 1000 mL over 8 hours, then too slow for a drip set', async ({ page }, testInfo) => {
  const screen = await openCalculator(page, 'Infusion', 'universal_infusion');
  await expect(screen.locator('[data-figure="main"]')).toHaveText('50 mL/h');

  await screen.getByRole('radio', { name: 'فقط مایع (سرم)' }).click();
  await typeInto(screen.getByLabel(/حجم سرنگ/), '۱۰۰۰');
  await typeInto(screen.getByLabel('ساعت', { exact: true }), '8');
  await expect(screen.locator('[data-figure="main"]')).toHaveText('125 mL/h');
  // The volume and the hours typed: the duration is entered, nothing is left as the example's.
  await expect(screen.locator('[data-example-notice]')).toHaveCount(0);
  await expectReads(screen, 'میکروست (gtt/min)125', 'ماکروست ۲۰ (gtt/min)42', 'ماکروست ۱۵ (gtt/min)31');
  await expectNotReads(screen, 'این سرعت با ست قطره‌ای قابل اجرا نیست');
  await shot(screen, testInfo, 'infusion-hub-fluid');

  await screen.getByRole('button', { name: '۵۰cc (سرنگ)' }).click();
  await screen.getByRole('button', { name: '۲۴ ساعت' }).click();
  await expect(screen.locator('[data-figure="main"]')).toHaveText('2.08 mL/h');
  await expectReads(screen, 'این سرعت با ست قطره‌ای قابل اجرا نیست؛ از پمپ استفاده کنید.');

  await typeInto(screen.getByLabel('ساعت', { exact: true }), '');
  await expectReads(screen, 'حجم مایع و مدت زمان تزریق را وارد کنید.');
  await shot(screen, testInfo, 'infusion-hub-fluid-empty');
  await closeWithBackKey(page, screen, 'universal_infusion');
});
