/**
 * Early-warning, blood-gas and diabetic-crisis calculators from the calculators tab: found by
 * search, typed into with Persian digits, read by their band, reset, and closed with the back key.
 */
import { closeWithBackKey, expectNotReads, expectReads, openCalculator, shot, typeInto } from './calculatorPage';
import { test } from './support';

test('NEWS2: one red parameter, then the medium band, then reset to a stable patient', async ({ page }, testInfo) => {
  const screen = await openCalculator(page, 'NEWS2', 'news_2');
  await expectReads(screen, 'وضعیت بالینی پایدار (Score 0)');

  await typeInto(screen.getByLabel(/تعداد تنفس/), '۲۵');
  await expectReads(screen, 'یک پارامتر قرمز منفرد', 'حداقل یک پارامتر دارای امتیاز قرمز (+۳) است');
  await typeInto(screen.getByLabel(/تعداد ضربان قلب/), '۱۱۱');
  await expectReads(screen, 'خطر بالینی متوسط (Medium Risk — NEWS2 5–6)', 'حداقل پایش هر ۱ ساعت یکبار');
  await expectNotReads(screen, 'حداقل یک پارامتر دارای امتیاز قرمز');
  await typeInto(screen.getByLabel(/دمای بدن/), '');
  await expectReads(screen, 'ورودی‌های خالی (دمای بدن)');
  await shot(screen, testInfo, 'news2-medium');

  await screen.getByRole('button', { name: 'بازنشانی مقادیر' }).click();
  await expectReads(screen, 'وضعیت بالینی پایدار (Score 0)');
  await expectNotReads(screen, 'ورودی‌های خالی');
  await closeWithBackKey(page, screen, 'news_2');
});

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
