/**
 * Paediatric calculators from the calculators tab: found by search, typed into with Persian
 * digits, read by their band, reset, and closed with the back key. Screenshots are artefacts.
 */
import { answerNone, closeWithBackKey, expectNotReads, expectReads, openCalculator, shot, shotAt, typeInto } from './calculatorPage';
import { containingText } from '../src/test/text';
import { expect, test } from './support';

test('Broselow: the purple zone opens, a 40 kg child is beyond the tape, 4 kg raises the grey-zone alert, reset', async ({ page }, testInfo) => {
  const screen = await openCalculator(page, 'Broselow', 'broselow_tape');
  await expectReads(screen, 'زون فعال: بنفش (Purple)', '10 - 11 kg', 'وزن مبنای محاسبات دوز:10.5 kg', '0.21 mg');

  await screen.getByRole('radio', { name: /وزن مستقیم/ }).click();
  await typeInto(screen.getByLabel('وزن کودک به کیلوگرم'), '۴۰');
  await expectReads(screen, 'خارج از سقف نوار بروسلو', 'وزن مبنای محاسبات دوز:40 kg', '80 Joules', '160 Joules', 'سفتریاکسون در سپسیس (Ceftriaxone 75 mg/kg):2 g');
  await shot(screen, testInfo, 'broselow-beyond-tape');

  await typeInto(screen.getByLabel('وزن کودک به کیلوگرم'), '۴');
  await expectReads(screen, 'هشدار حیاتی زون خاکستری', 'زون فعال: خاکستری (Grey)', '⛔ پرهیز در < ۳ ماه');
  await expectNotReads(screen, 'خارج از سقف نوار بروسلو');
  await shotAt(page, screen.getByText(/هشدار حیاتی زون خاکستری/), testInfo, 'broselow-grey-alert');

  await screen.getByRole('button', { name: 'تنظیم مجدد' }).click();
  await expectReads(screen, 'زون فعال: بنفش (Purple)', '85 cm');
  await expectNotReads(screen, 'هشدار حیاتی زون خاکستری');
  await closeWithBackKey(page, screen, 'broselow_tape');
});

test('dehydration: a 31 kg child takes the 8 mg ondansetron cap, hypernatraemia slows the plan, an emptied weight is asked for, reset', async ({
  page,
}, testInfo) => {
  const screen = await openCalculator(page, 'Rehydration', 'pediatric_dehydration');
  await expectReads(screen, 'کسری مایع برآوردشده (۵٪): 600 mL', '1.8 mg');

  await typeInto(screen.getByLabel(containingText('وزن کودک (kg):')), '۳۱');
  await expectReads(screen, '4.7 mg', '8 mg برای وزن > 30 kg', 'کسری مایع برآوردشده (۵٪): 1550 mL');
  await screen.getByRole('button', { name: 'هیپر' }).click();
  await expectReads(screen, 'هیپرناترمی (Na 156 > 150)', 'هشدار حیاتی دهیدراتاسیون هیپرناترمیک');
  await expectNotReads(screen, 'فاز ۱: ۸ ساعت اول');
  await shotAt(page, screen.getByText(/هشدار حیاتی دهیدراتاسیون هیپرناترمیک/), testInfo, 'dehydration-hypernatraemia');

  // Every volume is per kilogram: no plan is drawn from a weight that is not there.
  await typeInto(screen.getByLabel(containingText('وزن کودک (kg):')), '');
  await expectReads(screen, 'برای برآورد کم‌آبی و برنامه مایع‌درمانی این مقادیر را وارد کنید: وزن کودک.');
  await expectNotReads(screen, 'کسری مایع برآوردشده');
  await shot(screen, testInfo, 'dehydration-no-weight');

  await screen.getByRole('button', { name: 'بازنشانی' }).click();
  await expect(screen.getByLabel(containingText('وزن کودک (kg):'))).toHaveValue('12');
  await expectReads(screen, 'ایزوناترمیک (Na 140: 130–150)', 'فاز ۱: ۸ ساعت اول');
  await expectNotReads(screen, 'این مقادیر را وارد کنید');
  await closeWithBackKey(page, screen, 'pediatric_dehydration');
});

test('neonatal bilirubin: 22 mg/dL at 72 hours needs phototherapy, encephalopathy overrides it, 34 weeks is out of range, reset', async ({ page }, testInfo) => {
  const screen = await openCalculator(page, 'Hyperbilirubinemia', 'neonatal_bili_aap');
  await answerNone(screen);
  await expectReads(screen, 'پایش نزدیک و تکرار بیلیروبین', 'فوتوتراپی: 16ساعت 48');

  await typeInto(screen.getByLabel(/سن نوزاد پس از تولد/), '۷۲');
  await typeInto(screen.getByLabel(/بیلیروبین توتال سرم/), '۲۲');
  await expectReads(screen, 'بیلیروبین بالاتر از آستانه فوتوتراپی (18.8 mg/dL)', 'تعویض خون: 25.9');
  await shot(screen, testInfo, 'bilirubin-phototherapy');

  await screen.getByRole('switch', { name: /آنسفالوپاتی حاد بیلیروبینی/ }).click();
  await expectReads(screen, 'اندیکاسیون فوری تعویض خون (علائم ABE)');
  // Below the charts' 35 weeks the field says its bound and nothing is read from the charts.
  await typeInto(screen.getByLabel(/سن حاملگی در بدو تولد/), '۳۴');
  await expectReads(screen, 'کمینه ۳۵ هفته');
  await expectNotReads(screen, 'تعویض خون: 25.9');
  await shotAt(page, screen.getByText(/کمینه ۳۵ هفته/), testInfo, 'bilirubin-preterm');

  await screen.getByRole('button', { name: 'بازنشانی' }).click();
  await answerNone(screen);
  await expectReads(screen, 'فوتوتراپی: 16ساعت 48', 'پایش نزدیک و تکرار بیلیروبین');
  await expectNotReads(screen, 'علائم ABE', 'کمینه ۳۵ هفته');
  await closeWithBackKey(page, screen, 'neonatal_bili_aap');
});
