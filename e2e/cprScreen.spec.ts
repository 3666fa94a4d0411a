/**
 * The resuscitation tab as a physician uses it mid-code, on a 360 px phone with touch: an adult
 * code from start to ROSC through a tab switch and a reload, a paediatric code with the Broselow
 * tape and the cause checklist, the two confirmations, thumb-sized controls, and dark and light
 * screenshots of a running code.
 */
import { plainText } from '../src/test/text';
import { GUIDE_SEEN_KEY, openHome, withStorage } from './appPage';
import { expectReads, openCalculator, shotAt } from './calculatorPage';
import {
  button,
  chooseProtocol,
  closeSheet,
  confirmEarlyDose,
  has,
  is,
  openCprTab,
  sheet,
  shoot,
  shootTab,
  showCprTab,
  shownClockSeconds,
  smallControls,
  text,
} from './cprPage';
import { expect, test } from './support';

test.use({ hasTouch: true, viewport: { width: 360, height: 780 } });

test.describe('screenshots', () => {
  // The pixel density of a phone, so the artefacts show what the physician reads.
  test.use({ deviceScaleFactor: 2 });

  for (const theme of ['dark', 'light'] as const) {
    test(`a running code in the ${theme} theme`, async ({ page }) => {
      // Some thirty phone-density shots of four protocols and their sheets.
      test.setTimeout(90_000);
      const tab = await openCprTab(page, theme);
      await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
      await button(tab, 'شروع کل احیا').tap();
      await button(tab, has('ثبت شوک')).tap();
      await button(tab, 'ثبت تزریق اپی‌نفرین ۱ میلی‌گرم').tap();
      await button(tab, 'تغییر وضعیت راه هوایی بین ماساژ مداوم (لوله تراشه/سوپراگلوتیک) و ماسک‌وبگ').tap();
      await expect(tab.getByRole('status').filter({ hasText: /تنفس بدهید|پاف بعدی/ })).toBeVisible();
      // A few seconds into the code, the toasts gone.
      await expect(page.getByRole('status').filter({ hasText: has('راه هوایی پیشرفته فعال شد') })).toHaveCount(0, { timeout: 6000 });
      await shootTab(page, `cpr-running-${theme}`);

      await chooseProtocol(tab, 'کودکان', { duringCode: true });
      await shootTab(page, `cpr-pediatric-${theme}`);
      await button(tab, is('علل 6H/6T')).tap();
      const causes = sheet(page, 'چک‌لیست علل قابل برگشت ایست قلبی اطفال');
      await expect(causes).toHaveAttribute('data-entered', 'true');
      await shoot(page, `cpr-causes-${theme}`);
      await closeSheet(causes);
      await button(tab, 'نوار بروسلو').tap();
      const broselow = sheet(page, 'راهنمای جامع نوار بروسلو');
      await expect(broselow).toHaveAttribute('data-entered', 'true');
      await shoot(page, `cpr-broselow-${theme}`);
      await closeSheet(broselow);

      await chooseProtocol(tab, 'مادر باردار', { duringCode: true });
      await shootTab(page, `cpr-maternal-${theme}`);
      await chooseProtocol(tab, 'نوزاد', { duringCode: true });
      await shootTab(page, `cpr-neonatal-${theme}`);
      await button(tab, 'داروهای کمکی').tap();
      const adjuncts = sheet(page, 'داروهای کمکی، آنتی‌دوت‌ها و اقدامات احیا');
      await expect(adjuncts).toHaveAttribute('data-entered', 'true');
      await shoot(page, `cpr-adjuncts-${theme}`);
      await closeSheet(adjuncts);
      await button(tab, 'ثبت بازگشت خودبه‌خودی گردش خون و آغاز اقدامات پس از احیا').tap();
      await expect(sheet(page, 'پس از احیای نوزاد')).toHaveAttribute('data-entered', 'true');
      await shoot(page, `cpr-post-rosc-${theme}`);
    });
  }
});

test('adult code: start, rhythm check, shock, drugs, a note, pause, another tab, a reload, ROSC and the report', async ({ page, context }) => {
  test.setTimeout(90_000);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const tab = await openCprTab(page);
  const status = tab.locator('#section-cpr-timer [role="status"]');
  await expect(status).toHaveText(is('آماده پذیرش بیمار جدید'));
  expect(await smallControls(tab)).toEqual([]);

  await button(tab, 'شروع کل احیا').tap();
  await expect(status).toContainText(has('احیای فعال'));
  // Rhythm check: asystole makes the first epinephrine due at once.
  await button(tab, 'PEA / آسیستول (غیرشوک‌پذیر)').tap();
  const epiTimer = tab.getByRole('timer', { name: 'زمان تا دوز بعدی اپی‌نفرین' }).locator('bdi');
  await expect(epiTimer).toHaveText(is('0:00'));
  await expect(tab.getByRole('alert').filter({ hasText: has('اپی‌نفرین فوری اکنون تزریق شود') })).toBeVisible();
  // VF again: shock, which starts cycle 2.
  await button(tab, 'VF / pVT (شوک‌پذیر)').tap();
  await button(tab, 'ثبت شوک 200 ژول (Biphasic)').tap();
  await expect(status).toContainText(has('سیکل ۲ • ۱ شوک • ۰ اپی‌نفرین'));
  await button(tab, 'ثبت تزریق اپی‌نفرین ۱ میلی‌گرم').tap();
  await expect(epiTimer).toHaveText(/^(4:00|3:5\d)$/);
  expect(await smallControls(tab)).toEqual([]);
  await button(tab, 'آمیودارون 300mg (دوز اول)').tap();
  // The card then offers the second dose, 150 mg.
  await button(tab, 'آمیودارون 150mg (دوز دوم)').tap();
  // No shock since the first dose: the second is asked first.
  await confirmEarlyDose(page);
  await expect(button(tab, 'آمیودارون: حداکثر ۲ دوز ثبت شد (مجموع 450 mg)')).toBeVisible();
  await expect(tab.getByText('Amio: 2')).toBeVisible();

  // A clinical note from the adjunct sheet, sent with the keyboard's Enter.
  await button(tab, 'داروهای کمکی').tap();
  const adjuncts = sheet(page, 'داروهای کمکی، آنتی‌دوت‌ها و اقدامات احیا');
  const note = adjuncts.getByLabel(/ثبت یادداشت بالینی سرپرست احیا/);
  await expect(adjuncts).toHaveAttribute('data-entered', 'true');
  expect(await smallControls(adjuncts)).toEqual([]);
  await note.fill('مردمک‌ها میدریاز ثابت');
  await note.press('Enter');
  await expect(note).toHaveValue('');
  await closeSheet(adjuncts);

  // Pause and resume.
  await button(tab, 'توقف موقت').tap();
  await expect(status).toContainText(has('احیا متوقف شده'));
  await button(tab, 'شروع کل احیا').tap();
  await expect(status).toContainText(has('احیای فعال'));

  // Another tab for a while: the code goes on.
  const before = await shownClockSeconds(tab);
  await page.getByRole('navigation', { name: 'منوی اصلی' }).getByRole('button', { name: 'اپروچ‌ها' }).tap();
  await expect(tab).toBeHidden();
  await page.waitForTimeout(2500);
  await showCprTab(page);
  expect(await shownClockSeconds(tab)).toBeGreaterThanOrEqual(before + 2);

  const log = tab.locator('#section-cpr-log li');
  const entries = await log.allTextContents();
  expect(entries.map(plainText).join('\n')).toContain('یادداشت بالینی: مردمکها میدریاز ثابت');

  // A reload mid-code: the same clock, cycle, doses and log.
  const beforeReload = await shownClockSeconds(tab);
  await page.reload();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await showCprTab(page);
  await expect(status).toContainText(has('احیای فعال'));
  expect(await shownClockSeconds(tab)).toBeGreaterThanOrEqual(beforeReload);
  await expect(status).toContainText(has('سیکل ۲ • ۱ شوک • ۱ اپی‌نفرین'));
  await expect(tab.getByText('Amio: 2')).toBeVisible();
  await expect(log).toHaveCount(entries.length);
  expect(plainText((await log.allTextContents()).join('\n'))).toBe(plainText(entries.join('\n')));

  // ROSC opens the post-ROSC sheet; the report goes to the clipboard.
  await button(tab, 'ثبت بازگشت خودبه‌خودی گردش خون و آغاز اقدامات پس از احیا').tap();
  const postRosc = sheet(page, 'پروتکل جامع مراقبت‌های پس از احیا');
  await expect(postRosc).toBeVisible();
  await closeSheet(postRosc);
  await expect(status).toContainText(has('ROSC ثبت شده'));
  await expect(tab.getByRole('region', { name: 'بازگشت گردش خون' })).toBeVisible();
  await button(tab, 'کپی گزارش رسمی').tap();
  await expect(button(tab, 'کپی شد!')).toBeVisible();
  const report = plainText(await page.evaluate(() => navigator.clipboard.readText()));
  expect(report).toContain('سرپرست تیم احیا: ثبت نشده');
  expect(report).toContain('• وضعیت نهایی / گردش خون: 🎉 بازگشت خودبهخودی گردش خون (ROSC فعال)');
  expect(report).toContain('• تعداد شوکهای دفیبریلاسیون: ۱ نوبت');
  expect(report).toContain('• دوزهای اپینفرین تزریقشده: ۱ دوز');
  expect(report).toContain('• دوزهای آمیودارون تزریقشده: ۲ دوز');
  expect(report).toMatch(/1\. \[\d\d:\d\d:\d\d\] آغاز عملیات احیا \(ACLS بزرگسال\)/);
  expect(report).toContain('تزریق آمیودارون (150 mg) — دوز شماره ۲');
  expect(report).toContain('یادداشت بالینی: مردمکها میدریاز ثابت');
});

test('paediatric code: weight, a Broselow zone, weight-based doses, two causes, and the counter follows the mode', async ({ page }) => {
  test.setTimeout(60_000);
  const tab = await openCprTab(page);
  await chooseProtocol(tab, 'کودکان');
  const panel = tab.getByRole('region', { name: 'بیمار کودک' });
  await button(panel, '20kg').tap();
  await button(panel, 'کاهش ۱ کیلوگرم').tap();
  await expect(panel).toContainText(has('19 kg'));
  await expect(button(panel, 'آبی (Blue) (19-23 kg)')).toHaveAttribute('aria-pressed', 'true');
  expect(await smallControls(tab)).toEqual([]);

  // Apply a zone from the Broselow sheet: the weight becomes its mid weight.
  await button(tab, 'نوار بروسلو').tap();
  const broselow = sheet(page, 'راهنمای جامع نوار بروسلو');
  await expect(broselow).toHaveAttribute('data-entered', 'true');
  await button(broselow, 'نارنجی (Orange) (24-29 kg)').tap();
  await expect(broselow).toContainText(has('شوک اول (2 J/kg):53 ژول'));
  await button(broselow, 'اعمال این زون در ابزار احیا').tap();
  await expect(broselow).toHaveCount(0);
  await expect(page.getByRole('status').filter({ hasText: has('نوار بروسلو: زون نارنجی') })).toBeVisible();
  await expect(panel).toContainText(has('26.5 kg'));

  // Doses at 26.5 kg, read off the cards.
  const meds = tab.locator('#section-cpr-meds');
  await expect(button(meds, 'ثبت شوک 53 ژول (2 J/kg)')).toBeVisible();
  await expect(button(meds, 'ثبت اپی‌نفرین 0.27mg (2.7 mL)')).toBeVisible();
  await expect(button(meds, 'ثبت آمیودارون 133mg (دوز ۱ — سقف 300mg)')).toBeVisible();
  await expect(button(meds, 'ثبت لیدوکائین ۲٪ 27mg (1 mg/kg)')).toBeVisible();
  await button(tab, 'راه هوایی اطفال').tap();
  const pals = sheet(page, 'راهنمای راه هوایی و دوزهای نجات‌بخش اطفال');
  await expect(pals).toContainText(has('محاسبات بر اساس وزن انتخابی: 26.5 kg'));
  await expect(pals).toContainText(has('لوله تراشه کافدار:5.5 mm'));
  await closeSheet(pals);

  // Two causes ticked in the paediatric checklist.
  await button(tab, 'علل 6H/6T').tap();
  const causes = sheet(page, 'چک‌لیست علل قابل برگشت ایست قلبی اطفال');
  await button(causes, has('Hypoxia')).tap();
  await button(causes, has('Trauma')).tap();
  await expect(causes.getByRole('status')).toHaveText(is('۲ از ۱۲ بررسی‌شده'));
  expect(await smallControls(causes)).toEqual([]);
  await closeSheet(causes);
  await expect(button(tab, 'علل 6H/6T (۲)')).toBeVisible();

  // The newborn's list has other ids: the counter reads none there, and two again in adult mode.
  await chooseProtocol(tab, 'نوزاد');
  await expect(button(tab, 'علل NRP')).toBeVisible();
  await button(tab, 'علل NRP').tap();
  const newborn = sheet(page, 'چک‌لیست علل قابل برگشت احیای نوزاد');
  await expect(newborn.getByRole('status')).toHaveText(is('۰ از ۶ بررسی‌شده'));
  await expect(newborn.getByRole('button', { pressed: true })).toHaveCount(0);
  await closeSheet(newborn);
  expect(await smallControls(tab)).toEqual([]);
  await chooseProtocol(tab, 'بزرگسال');
  await expect(button(tab, 'علل 5H/5T (۱)')).toBeVisible();
});

test('the new-patient confirmation clears the session; the termination confirmation ends it and keeps the report', async ({ page, context }) => {
  test.setTimeout(60_000);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const tab = await openCprTab(page);
  const status = tab.locator('#section-cpr-timer [role="status"]');
  await button(tab, 'شروع کل احیا').tap();
  await button(tab, 'ثبت تزریق اپی‌نفرین ۱ میلی‌گرم').tap();

  // Termination asked and withdrawn: the code runs on. The button sits high on the tab: from the
  // top of the page a tap never lands under the sticky app header, whatever the log scrolled.
  await page.evaluate(() => window.scrollTo({ top: 0, behavior: 'instant' }));
  await button(tab, 'ثبت ختم عملیات احیا (Termination of Resuscitation)').tap();
  const termination = sheet(page, 'ثبت ختم عملیات احیا');
  await expect(termination).toContainText(has('معیارهای بالینی پیش از اعلام ختم احیا:'));
  await button(termination, 'بازگشت به احیا').tap();
  await expect(termination).toHaveCount(0);
  await expect(status).toContainText(has('احیای فعال'));

  await page.evaluate(() => window.scrollTo({ top: 0, behavior: 'instant' }));
  await button(tab, 'ثبت ختم عملیات احیا (Termination of Resuscitation)').tap();
  await button(sheet(page, 'ثبت ختم عملیات احیا'), 'تأیید و ثبت ختم احیا (TOR)').tap();
  await expect(status).toContainText(has('عملیات احیا خاتمه یافته (TOR)'));
  const panel = tab.getByRole('region', { name: 'ختم عملیات احیا' });
  await button(panel, 'کپی گزارش رسمی پرونده').tap();
  await expect.poll(async () => plainText(await page.evaluate(() => navigator.clipboard.readText()))).toContain(
    '• وضعیت نهایی / گردش خون: ⚫ ختم عملیات احیا (TOR / ثبت زمان فوت)',
  );
  const report = plainText(await page.evaluate(() => navigator.clipboard.readText()));
  expect(report).toMatch(/⚫ ختم عملیات احیا \(Termination of Resuscitation \/ ثبت زمان فوت\) پس از \d+:\d\d احیا/);

  // The termination survives a reload; the new-patient confirmation then clears it for good.
  await page.reload();
  await showCprTab(page);
  await expect(status).toContainText(has('عملیات احیا خاتمه یافته (TOR)'));
  await button(tab.getByRole('region', { name: 'ختم عملیات احیا' }), 'بیمار جدید').tap();
  const newPatient = sheet(page, 'شروع احیای جدید (بیمار جدید)؟');
  await expect(newPatient).toContainText(has('دوزهای اپی‌نفرین:۱ دوز'));
  await button(newPatient, 'کپی گزارش رسمی قبل از حذف').tap();
  await expect(button(newPatient, 'گزارش در کلیپ‌بورد کپی شد')).toBeVisible();
  await button(newPatient, 'بله، شروع احیای جدید').tap();
  await expect(newPatient).toHaveCount(0);
  await expect(status).toHaveText(is('آماده پذیرش بیمار جدید'));
  await expect(tab.locator('#section-cpr-log li')).toHaveCount(0);
  await page.reload();
  await showCprTab(page);
  await expect(status).toHaveText(is('آماده پذیرش بیمار جدید'));
  // A fresh screen asks nothing before a new patient.
  await button(tab, 'پایان احیای فعلی و شروع احیای جدید برای بیمار دیگر').tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test.describe('a code saved before a long clock gap', () => {
  test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });

  /** A running adult code as the app saved it 30 s in, 13 hours ago by the device clock. */
  function staleRunningCode(): string {
    const savedAt = Date.now() - 13 * 3_600_000;
    const startedAt = savedAt - 30_000;
    return JSON.stringify({
      cprStartTime: startedAt,
      totalElapsedSeconds: 30,
      elapsedBaseSeconds: 0,
      runStartedAt: startedAt,
      isCycleRunning: true,
      cycleSecondsLeft: 90,
      cycleCount: 1,
      cycleTargetTime: startedAt + 120_000,
      epiCount: 1,
      epiSecondsLeft: 210,
      isEpiTimerRunning: true,
      epiTargetTime: startedAt + 240_000,
      logs: [
        { id: 'b', time: '09:00:00', type: 'epi', text: 'تزریق اپی‌نفرین ۱ میلی‌گرم (دوز شماره ۱)' },
        { id: 'a', time: '09:00:00', type: 'note', text: 'آغاز احیای قلبی ریوی' },
      ],
      savedAt,
    });
  }

  for (const theme of ['dark', 'light'] as const) {
    test(`asks before counting the gap, keeps the log, and goes on from the saved values (${theme}, largest text)`, async ({ page }) => {
      await withStorage(page, {
        [GUIDE_SEEN_KEY]: 'true',
        theme_preference: theme,
        text_scale: 'larger',
        quorvantelis_active_cpr_session: staleRunningCode(),
      });
      // A running code opens the resuscitation tab on a reload.
      await page.goto('/');
      const question = sheet(page, 'ادامهٔ احیای ذخیره‌شده');
      await expect(question).toHaveAttribute('data-entered', 'true');
      expect(await text(question)).toContain('طبق ساعت دستگاه ۱۳ ساعت از آخرین ثبت گذشته است');
      await expect(button(question, 'افزودن ۱۳ ساعت سپری‌شده به زمان‌سنج‌ها')).toBeVisible();
      await shoot(page, `cpr-clock-gap-${theme}`);

      await button(question, 'ادامه از آخرین مقدار ثبت‌شده').tap();
      await expect(question).toHaveCount(0);
      const tab = await showCprTab(page);
      const clock = await shownClockSeconds(tab);
      expect(clock).toBeGreaterThanOrEqual(30);
      expect(clock).toBeLessThan(60);
      await expect(tab.locator('#section-cpr-log li')).toHaveCount(3);
      await expect(tab.locator('#section-cpr-log li').first()).toContainText(has('زمان‌سنج‌ها از آخرین مقدار ثبت‌شده ادامه یافتند'));
    });
  }
});

test.describe('the example weights at 390 px', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  for (const theme of ['light', 'dark'] as const) {
    test(`child and newborn doses say they are the example's until a weight is chosen (${theme}, largest text)`, async ({ page }) => {
      await withStorage(page, { [GUIDE_SEEN_KEY]: 'true', theme_preference: theme, text_scale: 'larger' });
      await openHome(page);
      const tab = await showCprTab(page);
      const notice = (kg: string) => has(`دوزها برای وزن نمونهٔ ${kg} کیلوگرم است — وزن بیمار را انتخاب کنید`);

      await chooseProtocol(tab, 'کودکان');
      const child = tab.getByRole('region', { name: 'بیمار کودک' });
      await expect(child).toContainText(has('وزن نمونه'));
      await expect(child).toContainText(notice('12'));
      await expect(tab.locator('#section-cpr-meds')).toContainText(notice('12'));
      await shoot(page, `cpr-example-child-${theme}`);
      await tab.locator('#section-cpr-meds [role="note"]').scrollIntoViewIfNeeded();
      await shoot(page, `cpr-example-child-meds-${theme}`);
      await child.scrollIntoViewIfNeeded();
      await button(child, '12kg').tap();
      await expect(child).not.toContainText(has('وزن نمونه'));
      await expect(tab.locator('#section-cpr-meds')).not.toContainText(has('وزن نمونه'));
      await shoot(page, `cpr-chosen-child-${theme}`);

      await chooseProtocol(tab, 'نوزاد (NRP)');
      const newborn = tab.getByRole('region', { name: 'بیمار نوزاد' });
      await expect(newborn).toContainText(notice('3.0'));
      await shoot(page, `cpr-example-newborn-${theme}`);
      await button(newborn, '3kg').tap();
      await expect(newborn).not.toContainText(has('وزن نمونه'));
    });
  }
});

test.describe('antiarrhythmic totals, tube depths and the newborn systolic line at 390 px', () => {
  test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });

  for (const theme of ['light', 'dark'] as const) {
    test(`the cards offer the next dose, the child's tube and depth follow the tape, and the PALS reference agrees (${theme}, largest text)`, async ({
      page,
    }) => {
      test.setTimeout(90_000);
      await withStorage(page, { [GUIDE_SEEN_KEY]: 'true', theme_preference: theme, text_scale: 'larger' });
      await openHome(page);
      const tab = await showCprTab(page);
      const meds = tab.locator('#section-cpr-meds');

      // Adult: amiodarone 300 then 150; lidocaine 100, 50, 50, then the total is reached.
      await button(meds, 'آمیودارون 300mg (دوز اول)').tap();
      await expect(button(meds, 'آمیودارون 150mg (دوز دوم)')).toBeVisible();
      await expect(button(meds, has('آمیودارون 300mg'))).toHaveCount(0);
      await button(meds, 'لیدوکائین 100mg (دوز اول)').tap();
      await button(meds, 'لیدوکائین 50mg (دوز دوم)').tap();
      await confirmEarlyDose(page);
      await button(meds, 'لیدوکائین 50mg (دوز سوم)').tap();
      await confirmEarlyDose(page);
      const spent = button(meds, 'لیدوکائین: سقف 200 mg (3 mg/kg) ثبت شد');
      await spent.tap();
      await expect(page.getByRole('status').filter({ hasText: has('حداکثر دوز لیدوکائین ثبت شده است') })).toBeVisible();
      await expect(meds.getByRole('list', { name: 'مجموع ثبت‌شده' })).toHaveText(is('مجموع آمیودارون: 300 / 450 mgمجموع لیدوکائین: 200 / 200 mg'));
      await spent.scrollIntoViewIfNeeded();
      await shoot(page, `cpr-antiarrhythmics-${theme}`);
      // The refusal's toast gone before the next taps.
      await expect(page.getByRole('status').filter({ hasText: has('حداکثر دوز لیدوکائین') })).toHaveCount(0, { timeout: 8000 });

      // A child on the orange zone: the age printed is the one its 5.5 mm tube is given for, at the tape's depth.
      await chooseProtocol(tab, 'کودکان');
      const child = tab.getByRole('region', { name: 'بیمار کودک' });
      const orange = button(child, 'نارنجی (Orange) (24-29 kg)');
      await orange.scrollIntoViewIfNeeded();
      await orange.tap();
      await expect(orange).toHaveAttribute('aria-pressed', 'true');
      await expect(child).toContainText(has('(حدود ۸ سال)'));
      await expect(child).toContainText(has('لوله تراشه کاف‌دار: 5.5mm'));
      await expect(child).toContainText(has('عمق: 16.5 - 17.5cm'));
      await child.scrollIntoViewIfNeeded();
      await shoot(page, `cpr-child-orange-${theme}`);
      await button(tab, 'راه هوایی اطفال').tap();
      const pals = sheet(page, 'راهنمای راه هوایی و دوزهای نجات‌بخش اطفال');
      await expect(pals).toContainText(has('عمق لوله در گوشه لب:16.5 - 17.5 cmنوار بروسلو'));
      await shoot(page, `cpr-pals-sheet-orange-${theme}`);
      await closeSheet(pals);

      // A newborn-weight child: the NRP depth and, after ROSC, both systolic lines.
      await button(child, '5kg').tap();
      for (let step = 0; step < 2; step += 1) await button(child, 'کاهش ۱ کیلوگرم').tap();
      await expect(child).toContainText(has('3 kg'));
      await expect(child).toContainText(has('عمق: 8.5cm'));
      await button(tab, 'شروع کل احیا').tap();
      await button(tab, 'ثبت بازگشت خودبه‌خودی گردش خون و آغاز اقدامات پس از احیا').tap();
      const postRosc = sheet(page, 'مراقبت‌های پس از احیای اطفال');
      await expect(postRosc).toHaveAttribute('data-entered', 'true');
      const line = postRosc.getByText(has('نوزاد ۰ تا ۲۸ روز: SBP < 60 mmHg'));
      await line.scrollIntoViewIfNeeded();
      await shoot(page, `cpr-post-rosc-newborn-${theme}`);
      await closeSheet(postRosc);

      // The PALS reference at 8 years lists the same tube and depth.
      const screen = await openCalculator(page, 'PALS', 'pediatric');
      await screen.getByLabel(/سن کودک/).selectOption({ label: '۸ سالگی (حدود ۳۱ کیلو)' });
      await expectReads(screen, 'کاف‌دار (ترجیحی؛ گرد به پایین، 0.5 mm):5.5 mm', 'عمق در لب (نوار بروسلو):16.5 - 17.5 cm');
      await shotAt(page, screen.locator('[data-row]'), test.info(), `pals-reference-8-years-${theme}`);
    });
  }
});
