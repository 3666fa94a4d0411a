/**
 * General bedside calculators from the calculators tab: found by search, typed into with Persian
 * digits, read by their band, reset, and closed with the back key. Screenshots are artefacts.
 */
import { closeWithBackKey, expectNotReads, expectReads, openCalculator, shot, shotAt, typeInto } from './calculatorPage';
import { containingText } from '../src/test/text';
import { expect, test } from './support';

test('osmolal gap: a critical gap from Persian digits, no gap without a glucose, reset', async ({ page }, testInfo) => {
  const screen = await openCalculator(page, 'osmolal', 'osmolar_gap');
  await expectReads(screen, '+22.5', 'شکاف اسمولال بینابینی/بالا');

  await typeInto(screen.getByLabel(containingText('Osm:')), '۳۳۰');
  await expectReads(screen, '+37.5', 'هشدار بحرانی: شکاف اسمولال بسیار بالا', '~120 mg/dL');
  await shot(screen, testInfo, 'osmolal-gap-critical');

  await typeInto(screen.getByLabel(/قند خون/), '');
  await expectReads(screen, 'برای محاسبه شکاف اسمولال، مقادیر معتبر');
  await expectNotReads(screen, 'هشدار بحرانی');
  await shot(screen, testInfo, 'osmolal-gap-no-glucose');

  await screen.getByRole('button', { name: 'بازنشانی' }).click();
  await expectReads(screen, '+22.5');
  await closeWithBackKey(page, screen, 'osmolar_gap');
});

test('creatinine clearance: a normal clearance, the dosing weight applied twice without touching the weight, reset', async ({ page }, testInfo) => {
  const screen = await openCalculator(page, 'کلیرانس کراتینین', 'crcl_cockcroft');
  await expectReads(screen, 'کاهش خفیف کلیرنس');

  await typeInto(screen.getByLabel(/سن بیمار/), '۵۰');
  await typeInto(screen.getByLabel(/وزن بیمار/), '۱۲۰');
  await typeInto(screen.getByLabel(/کراتینین سرم/), '۱٫۵');
  await expectReads(screen, '100mL/min', 'کلیرنس طبیعی (CrCl ≥ 90 mL/min)');

  await screen.getByRole('button', { name: /محاسبه اختیاری وزن/ }).click();
  await expectReads(screen, 'IBW 65.9 kg • AdjBW 87.5 kg • BMI 41.5');
  const apply = screen.getByRole('button', { name: /اعمال وزن پیشنهادی/ });
  await apply.click();
  await apply.click();
  await expectReads(screen, '73mL/min', 'کاهش خفیف کلیرنس', 'وزن واقعی 120 kg');
  await expect(screen.getByLabel(/وزن بیمار/)).toHaveValue('120');
  await shot(screen, testInfo, 'creatinine-clearance-dosing-weight');

  await screen.getByRole('button', { name: 'تنظیم مجدد' }).click();
  await expectReads(screen, '65mL/min');
  await expect(screen.getByLabel(/وزن بیمار/)).toHaveValue('70');
  await closeWithBackKey(page, screen, 'crcl_cockcroft');
});

test('bedside Schwartz: a rate just under 59.5 is shown as 59 and staged G3a, reset', async ({ page }, testInfo) => {
  const screen = await openCalculator(page, 'شوارتز', 'schwartz_pediatric_gfr');
  await expectReads(screen, 'G2 - کاهش خفیف');

  await typeInto(screen.getByLabel(/قد دقیق کودک/), '۷۲');
  await typeInto(screen.getByLabel(/Serum Cr/), '۰٫۵');
  await expectReads(screen, '59mL/min/1.73m²', 'G3a - متوسط');
  await typeInto(screen.getByLabel(/سن کودک/), '۱');
  await expectReads(screen, 'محدودیت سن ۱ تا زیر ۲ سال', 'بدون مرحله');
  await shot(screen, testInfo, 'schwartz-one-year');

  await screen.getByRole('button', { name: 'بازنشانی' }).click();
  await expectReads(screen, '70mL/min/1.73m²', 'G2 - کاهش خفیف');
  await closeWithBackKey(page, screen, 'schwartz_pediatric_gfr');
});

test('burn calculator: regions tapped on the body map add up, and a child crosses the resuscitation threshold', async ({ page }, testInfo) => {
  const screen = await openCalculator(page, 'سوختگی', 'burn_parkland');
  await expectReads(screen, 'روی هر یک از اندام‌ها در تصویر روبرو یا پشت کلیک کنید');
  await screen.locator('svg [aria-label="صورت و قدام سر"]').click();
  await screen.locator('svg [aria-label="خلف سر"]').click();
  await screen.locator('svg [aria-label="قفسه سینه فوقانی"]').click();
  await expectReads(screen, '16درصد', 'سوختگی خفیف/موضعی', 'نمای قدامی: 12.5٪ • نمای خلفی: 3.5٪');
  await shot(screen, testInfo, 'burn-map-adult');

  await screen.getByLabel('گروه سنی و فیزیولوژی:').selectOption('pediatric');
  await expectReads(screen, '25درصد', 'اندیکاسیون احیای مایعات ماژور', 'مرز احیا (۱۰٪)');
  await shot(screen, testInfo, 'burn-map-child');
  await closeWithBackKey(page, screen, 'burn_parkland');
});

test('FIB-4: a high index from Persian digits, the cut-offs of the chosen aetiology, reset', async ({ page }, testInfo) => {
  const screen = await openCalculator(page, 'FIB-4', 'fib4_index');
  await expectReads(screen, '2.27FIB-4', 'ریسک بینابینی (1.3 – 2.67)');

  await typeInto(screen.getByLabel(/سن بیمار/), '۵۰');
  await typeInto(screen.getByLabel(/آنزیم AST/), '۶۵');
  await typeInto(screen.getByLabel(/آنزیم ALT/), '۱۰۰');
  await typeInto(screen.getByLabel(/پلاکت خون/), '۱۰۰');
  await expectReads(screen, '3.25FIB-4', 'ریسک بالا (> 2.67)', 'احتمال بالای فیبروز پیشرفته کبدی');
  await shotAt(page, screen.getByText('آستانه کم‌خطر:'), testInfo, 'fib4-high');

  await screen.getByRole('radio', { name: /HCV/ }).click();
  await expectReads(screen, 'ریسک بینابینی (1.45 – 3.25)');
  await screen.getByRole('button', { name: 'بازنشانی' }).click();
  await expectReads(screen, '2.27FIB-4');
  await closeWithBackKey(page, screen, 'fib4_index');
});

test('QTc: a critical Bazett value in tachycardia raises the alarm until a wide QRS leaves it to Fridericia, reset', async ({ page }, testInfo) => {
  const screen = await openCalculator(page, 'QTc', 'qtc_calc');
  await expectReads(screen, '447ms', 'طبیعی (Normal QTc)');

  await typeInto(screen.getByLabel(/فاصله QT/), '۳۸۰');
  await typeInto(screen.getByLabel(/ضربان قلب/), '۱۲۰');
  await expectReads(screen, '537ms', 'بسیار طولانی و بحرانی', '479ms', 'مرجع ارجح در HR فعلی', 'هشدار خط قرمز طب اورژانس');
  await shotAt(page, screen.getByText(/هشدار خط قرمز/), testInfo, 'qtc-tachycardia-alarm');

  await typeInto(screen.getByLabel(/عرض QRS/), '۱۳۰');
  await expectReads(screen, 'QTc تعدیل‌شده (Fridericia):399 ms');
  await expectNotReads(screen, 'هشدار خط قرمز طب اورژانس');
  await shotAt(page, screen.getByText(/بلوک شاخه/), testInfo, 'qtc-wide-qrs');

  await screen.getByRole('button', { name: 'تنظیم مجدد' }).click();
  await expectReads(screen, '447ms');
  await closeWithBackKey(page, screen, 'qtc_calc');
});

test('Mentzer: an index of exactly 13 from Persian digits; without a haemoglobin the companions say so, reset', async ({ page }, testInfo) => {
  const screen = await openCalculator(page, 'منتزر', 'mentzer_index');
  await expectReads(screen, '(MCV / RBC)12.36', 'تالاسمی مینور (Beta-Thalassemia Trait)');

  await typeInto(screen.getByLabel(/میانگین حجم گلبول/), '۶۵');
  await typeInto(screen.getByLabel(/شمارش گلبول قرمز/), '۵');
  await typeInto(screen.getByLabel(/غلظت هموگلوبین/), '');
  await expectReads(screen, '(MCV / RBC)13', 'دقیقاً برابر ۱۳ (مرزی)', 'محدوده بینابینی / خاکستری', 'Green & King—Hb وارد نشده');
  await shotAt(page, screen.getByText('شاخص‌های مکمل افتراقی'), testInfo, 'mentzer-borderline-no-hb');

  await screen.getByRole('button', { name: 'بازنشانی' }).click();
  await expectReads(screen, '(MCV / RBC)12.36');
  await closeWithBackKey(page, screen, 'mentzer_index');
});

test('burn screen as one: regions on the map give the total, the total gives the fluid plan, and a late start is held to twice the plan', async ({ page }, testInfo) => {
  const screen = await openCalculator(page, 'پارکلند', 'burn_parkland');
  for (const region of ['قفسه سینه فوقانی', 'شکم و قدام تنه تحتانی', 'بالای کمر و کتف‌ها', 'قدام ساعد راست', 'قدام ساعد چپ']) {
    await screen.locator(`svg [aria-label="${region}"]`).click();
  }
  await expectReads(screen, '30درصد', 'اندیکاسیون احیای مایعات ماژور');
  // The time and the fluid given before arrival open empty: the volumes show, the hourly rates ask for them.
  await expectReads(screen, '4,200سی‌سی (mL) رینگر', '2,100 mL (۵۰٪)', 'سرعت انفوزیون ساعتی محاسبه نشد:');
  await expectNotReads(screen, 'سی‌سی در ساعت');
  await typeInto(screen.getByLabel(/زمان سپری‌شده از حادثه/), '۰');
  await typeInto(screen.getByLabel(/مایع پیش‌بیمارستانی/), '۰');
  await expectReads(screen, '4,200سی‌سی (mL) رینگر', 'معادل 8 سرم ۵۰۰ سی‌سی (یا 4.2 لیتر)', '2,100 mL (۵۰٪)263سی‌سی در ساعت', '131سی‌سی در ساعت', '35 تا 53 mL/hr');
  await shotAt(page, screen.getByText('۸ ساعت اول (از زمان دقیق حادثه):'), testInfo, 'burn-plan-from-map');

  await typeInto(screen.getByLabel(/زمان سپری‌شده از حادثه/), '۵');
  await expectReads(screen, '525سی‌سی در ساعت', 'بیمار از حجم برنامه‌ریزی‌شده عقب است', '3.0 ساعت باقیمانده');
  await typeInto(screen.getByLabel(/زمان سپری‌شده از حادثه/), '۲۳');
  await expectReads(screen, 'بازه ۸ ساعت اول سپری شده است', 'باقیمانده ۲۴ ساعت (1.0 ساعت):4,200 mL263سی‌سی در ساعت');
  await shotAt(page, screen.getByText('۸ ساعت اول (از زمان دقیق حادثه):'), testInfo, 'burn-plan-late');

  await screen.getByLabel('گروه سنی و فیزیولوژی:').selectOption('pediatric');
  await typeInto(screen.getByLabel(/وزن بیمار/), '۲۰');
  // An emptied time is asked for (no plan from it); 0 h is typed as a value.
  await typeInto(screen.getByLabel(/زمان سپری‌شده از حادثه/), '');
  await expectReads(screen, 'سرعت انفوزیون ساعتی محاسبه نشد:', 'زمان سپری‌شده از حادثه');
  await typeInto(screen.getByLabel(/زمان سپری‌شده از حادثه/), '۰');
  await expectReads(screen, 'مایع نگهدارنده الزامی اطفال حاوی قند', '60سی‌سی/ساعت', '20 تا 40 mL/hr');
  await shotAt(page, screen.getByText(/مایع نگهدارنده الزامی اطفال/), testInfo, 'burn-plan-child');
  await closeWithBackKey(page, screen, 'burn_parkland');
});
