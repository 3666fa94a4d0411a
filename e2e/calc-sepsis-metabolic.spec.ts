/**
 * Early-warning, blood-gas and diabetic-crisis calculators from the calculators tab: found by
 * search, typed into with Persian digits, read by their band, reset, and closed with the back key.
 */
import { GUIDE_SEEN_KEY, withStorage } from './appPage';
import { closeWithBackKey, expectNotReads, expectReads, openCalculator, shot, typeInto } from './calculatorPage';
import { expect, test } from './support';

test('NEWS2: one red parameter, then the medium band, then reset to a stable patient', async ({ page }, testInfo) => {
  const screen = await openCalculator(page, 'NEWS2', 'news_2');
  await expectReads(screen, 'وضعیت بالینی پایدار (Score 0)');

  await typeInto(screen.getByLabel(/تعداد تنفس/), '۲۵');
  await expectReads(screen, 'یک پارامتر قرمز منفرد', 'حداقل یک پارامتر دارای امتیاز قرمز (+۳) است');
  await typeInto(screen.getByLabel(/تعداد ضربان قلب/), '۱۱۱');
  await expectReads(screen, 'خطر بالینی متوسط (Medium Risk — NEWS2 5–6)', 'حداقل پایش هر ۱ ساعت یکبار');
  await expectNotReads(screen, 'حداقل یک پارامتر دارای امتیاز قرمز');
  await shot(screen, testInfo, 'news2-medium');
  await typeInto(screen.getByLabel(/دمای بدن/), '');
  await expectReads(screen, 'برای محاسبه NEWS2 این مقادیر را وارد کنید: دمای بدن.');
  await expectNotReads(screen, 'خطر بالینی متوسط');

  await screen.getByRole('button', { name: 'بازنشانی مقادیر' }).click();
  await expectReads(screen, 'وضعیت بالینی پایدار (Score 0)');
  await expectNotReads(screen, 'این مقادیر را وارد کنید');
  await closeWithBackKey(page, screen, 'news_2');
});

const NEWS2_ASKS = 'برای محاسبه NEWS2 این مقادیر را وارد کنید:';
const NEWS2_TOTAL = '[data-calculator-page="news_2"] section[data-tone]';

test('NEWS2 as typed at the bedside: SpO₂ 150 is refused, an empty or lettered rate is asked for, a rate of 0 scores 3', async ({ page }, testInfo) => {
  const screen = await openCalculator(page, 'NEWS2', 'news_2');
  const spo2 = screen.getByLabel(/اشباع اکسیژن خون/);
  const rate = screen.getByLabel(/تعداد تنفس/);

  // Once capped to 100: total 0, routine monitoring.
  await typeInto(spo2, '150');
  await expect(spo2).toHaveValue('150');
  await expectReads(screen, 'بیشینه ۱۰۰ درصد', `${NEWS2_ASKS} SpO₂.`);
  await expectNotReads(screen, 'وضعیت بالینی پایدار (Score 0)', 'پایش روتین');
  await expect(page.locator(NEWS2_TOTAL)).toHaveCount(0);
  await typeInto(spo2, '۹۸');

  // Once scored +0 beside a total.
  for (const typed of ['', 'abc']) {
    await typeInto(rate, typed);
    await expectReads(screen, `${NEWS2_ASKS} تعداد تنفس.`);
    await expect(page.locator(NEWS2_TOTAL)).toHaveCount(0);
  }
  await expectReads(screen, 'فقط عدد وارد کنید');

  // Once scored +0: 8 breaths a minute or fewer score 3.
  await typeInto(rate, '0');
  await expectNotReads(screen, NEWS2_ASKS);
  await expectReads(screen, 'یک پارامتر قرمز منفرد', 'حداقل یک پارامتر دارای امتیاز قرمز (+۳) است');
  await expect(page.locator(NEWS2_TOTAL).locator('[dir="ltr"]').first()).toHaveText('3');
  await shot(screen, testInfo, 'news2-rate-zero');
});

for (const theme of ['light', 'dark'] as const) {
  test(`NEWS2 with a refused SpO₂ at 390 px, ${theme} theme, largest text`, async ({ page }, testInfo) => {
    await withStorage(page, { [GUIDE_SEEN_KEY]: 'true', theme_preference: theme, text_scale: 'larger' });
    const screen = await openCalculator(page, 'NEWS2', 'news_2');
    await expect(page.locator('html')).toHaveClass(new RegExp(theme));
    const spo2 = screen.getByLabel(/اشباع اکسیژن خون/);
    await typeInto(spo2, '150');
    await expectReads(screen, 'بیشینه ۱۰۰ درصد', `${NEWS2_ASKS} SpO₂.`);
    const notice = screen.locator('[data-field-notice]');
    await expect(notice).toBeVisible();
    // The notice stays within the screen's width, under its own field.
    const box = await notice.boundingBox();
    expect(box && box.x >= 0 && box.x + box.width <= 390).toBe(true);
    await spo2.scrollIntoViewIfNeeded();
    const path = testInfo.outputPath(`news2-refused-spo2-${theme}.png`);
    await page.screenshot({ path });
    await testInfo.attach(`news2-refused-spo2-${theme}`, { path, contentType: 'image/png' });
    await screen.locator('[data-incomplete]').scrollIntoViewIfNeeded();
    const askPath = testInfo.outputPath(`news2-asks-${theme}.png`);
    await page.screenshot({ path: askPath });
    await testInfo.attach(`news2-asks-${theme}`, { path: askPath, contentType: 'image/png' });
  });
}

test('blood gas: the arterial HAGMA, the venous conversion, a P/F of 300 as mild ARDS, the notice asking for the pH, reset', async ({ page }, testInfo) => {
  const screen = await openCalculator(page, 'ABG', 'abg');
  await expectReads(screen, 'HAGMA = 22', 'در بازه وینتر 27-31');

  await screen.getByRole('radio', { name: /Venous - VBG/ }).click();
  await expectReads(screen, 'معادل pH شریانی:7.315 (+0.035)', 'HAGMA = 23.2', 'کمتر از بازه وینتر 25.2-29.2');
  await screen.getByRole('button', { name: /افزودن ارزیابی اکسیژناسیون/ }).click();
  await typeInto(screen.getByLabel(/اکسیژن شریانی PaO2/), '۹۰');
  await typeInto(screen.getByLabel(/درصد اکسیژن دریافتی/), '۳۰');
  await expectReads(screen, '300 mmHg (ARDS خفیف)', 'هشدار نمونه وریدی (VBG):');
  await shot(screen, testInfo, 'blood-gas-venous');

  // An emptied pH asks for the core values: no verdict and no venous conversion drawn from it.
  await typeInto(screen.getByLabel(/pH خون/), '');
  await expectReads(screen, 'برای تحلیل گاز خون، مقادیر معتبر pH، PCO2 و HCO3 را وارد کنید.');
  await expectNotReads(screen, 'تحلیل نسبت دلتا-دلتا', 'معادل pH شریانی', 'HAGMA = 23.2');

  await screen.getByRole('button', { name: 'تنظیم مجدد' }).click();
  await expectReads(screen, 'HAGMA = 22');
  await expectNotReads(screen, 'معادل pH شریانی');
  await closeWithBackKey(page, screen, 'abg');
});

test('DKA and HHS: moderate DKA opens, HHS from Persian digits, an emptied weight asks for it, reset', async ({ page }, testInfo) => {
  const screen = await openCalculator(page, 'DKA', 'dka_hhs_diagnostic');
  await expectReads(screen, 'کتواسیدوز دیابتی متوسط (Moderate DKA)', '7 واحد در ساعت');

  await typeInto(screen.getByLabel(/قند خون/), '۷۰۰');
  await typeInto(screen.getByLabel(/سدیم سرم/), '۱۴۰');
  await typeInto(screen.getByLabel(/pH خون/), '۷٫۳۵');
  await typeInto(screen.getByLabel(/بیکربنات/), '۲۲');
  await expectReads(screen, 'سندرم هیپراسمولار هیپرگلیسمیک (HHS)', 'اسمولالیته مؤثر:318.9', '3.5 واحد در ساعت');
  await shot(screen, testInfo, 'dka-hhs');

  await typeInto(screen.getByLabel(/وزن بیمار/), '');
  await expectReads(screen, 'برای محاسبه تشخیص و پروتکل درمانی، مقادیر معتبر');
  await expectNotReads(screen, 'سندرم هیپراسمولار هیپرگلیسمیک (HHS)');

  await screen.getByRole('button', { name: 'بازنشانی' }).click();
  await expectReads(screen, 'کتواسیدوز دیابتی متوسط (Moderate DKA)');
  await closeWithBackKey(page, screen, 'dka_hhs_diagnostic');
});
