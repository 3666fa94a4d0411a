/**
 * What guards a code that is under way, on a 390 px touch phone at the largest text in both
 * themes: a protocol switch asks first and the child's doses then say they come from the example
 * weight, up to the report; a phone that cannot keep the log says so where the code is run; and
 * the end of the log reads clear of the back-to-top button.
 */
import type { Page } from '@playwright/test';
import { plainText } from '../src/test/text';
import { GUIDE_SEEN_KEY, openHome, withStorage } from './appPage';
import { button, confirmEarlyDose, has, is, sheet, shoot, showCprTab } from './cprPage';
import { fillKeyValueStorage, freeKeyValueStorage } from './fullPhone';
import { expect, test } from './support';

test.use({ hasTouch: true, viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });

const LOG_NOT_SAVED = 'حافظهٔ گوشی پر است: وقایع فقط تا باز بودن برنامه نگه داشته می‌شوند';

async function openTab(page: Page, theme: 'light' | 'dark') {
  await withStorage(page, { [GUIDE_SEEN_KEY]: 'true', theme_preference: theme, text_scale: 'larger' });
  await openHome(page);
  return showCprTab(page);
}

/**
 * Where the last row's time of day stands against the back-to-top button, with the log scrolled
 * to its end and the page scrolled so that its bottom is `fromBottom` px above the viewport's.
 */
function lastTimeAgainstButton(page: Page, fromBottom: number) {
  return page.evaluate(async (fromBottom) => {
    const scroller = document.querySelector<HTMLElement>('[data-testid="cpr-log-scroller"]') ?? document.querySelector<HTMLElement>('#section-cpr-log ol')!;
    scroller.scrollTop = scroller.scrollHeight;
    const root = document.documentElement;
    window.scrollTo({ top: root.scrollHeight - root.clientHeight - fromBottom, behavior: 'instant' });
    // The header and the floating buttons settle after a scroll.
    await new Promise((resolve) => setTimeout(resolve, 500));
    const rect = (element: Element | null) => element?.getBoundingClientRect() ?? null;
    const box = rect(scroller)!;
    const times = document.querySelectorAll('#section-cpr-log li > bdi:last-child');
    const time = rect(times[times.length - 1])!;
    const up = rect(document.querySelector('[aria-label="بازگشت به بالای صفحه"]'));
    const top = rect(document.querySelector('header'))!.bottom;
    const bottom = rect(document.querySelector('nav[aria-label="منوی اصلی"]'))!.top;
    const covered =
      up !== null && time.left < up.right && up.left < time.right && time.top < up.bottom && up.top < time.bottom;
    return {
      // The whole log box is on screen, between the header and the bottom menu.
      logOnScreen: box.top >= top && box.bottom <= bottom,
      boxBottomBehindButton: up !== null && box.bottom > up.top && box.bottom - 1 <= bottom,
      covered,
    };
  }, fromBottom);
}

for (const theme of ['light', 'dark'] as const) {
  test(`a protocol tap during a code asks first, and the child's doses then say whose weight they are (${theme})`, async ({ page, context }) => {
    test.setTimeout(60_000);
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const tab = await openTab(page, theme);
    const bar = tab.getByRole('navigation', { name: 'پروتکل احیا' });
    const adult = button(bar, has('بزرگسال'));
    const child = button(bar, has('کودکان'));
    const log = tab.locator('#section-cpr-log li');

    await button(tab, 'شروع کل احیا').tap();
    await child.tap();
    const question = sheet(page, 'تغییر پروتکل احیا؟');
    await expect(question).toHaveAttribute('data-entered', 'true');
    await expect(question).toContainText(has('پروتکل فعلی: بزرگسال (ACLS)'));
    await expect(question).toContainText(has('با تغییر به کودکان (PALS):'));
    await expect(question).toContainText(has('انرژی شوک و دوز داروها از این پس بر اساس وزن کودک (PALS) محاسبه و ثبت می‌شود.'));
    await expect(question).toContainText(has('تا انتخاب وزن، شوک و دوزها برای وزن نمونهٔ 12 کیلوگرم است.'));
    await shoot(page, `cpr-protocol-question-${theme}`);
    await button(question, 'انصراف').tap();
    await expect(question).toHaveCount(0);
    await expect(adult).toHaveAttribute('aria-pressed', 'true');
    await expect(log).toHaveCount(1);

    await child.tap();
    await button(sheet(page, 'تغییر پروتکل احیا؟'), 'بله، تغییر به کودکان (PALS)').tap();
    await expect(child).toHaveAttribute('aria-pressed', 'true');
    await expect(tab.locator('#section-cpr-timer [role="status"]')).toContainText(has('احیای فعال'));
    const meds = tab.locator('#section-cpr-meds');
    const shock = button(meds, 'وزن نمونهٔ 12kg ثبت شوک 24 ژول (2 J/kg)');
    await shock.scrollIntoViewIfNeeded();
    await shoot(page, `cpr-example-shock-${theme}`);
    await shock.tap();
    await expect(log.nth(1)).toContainText(has('اعمال شوک شماره ۱ (24 ژول Biphasic بر اساس وزن نمونه 12kg)'));

    await tab.locator('#section-cpr-log').getByRole('button', { name: is('کپی گزارش رسمی') }).tap();
    await expect.poll(async () => plainText(await page.evaluate(() => navigator.clipboard.readText()))).toContain(
      plainText('👶 رده بالینی بیمار: کودکان (PALS) - وزن بیمار ثبت نشده (دوزها با وزن نمونهٔ 12 کیلوگرم)'),
    );
  });

  test(`a phone that cannot keep the log says so under the status line until a write succeeds (${theme})`, async ({ page }) => {
    const tab = await openTab(page, theme);
    const header = tab.locator('#section-cpr-timer');
    await fillKeyValueStorage(page, 'unknown-data');
    await button(tab, 'شروع کل احیا').tap();
    const warning = header.getByRole('alert');
    await expect(warning).toHaveText(is(LOG_NOT_SAVED));
    await expect(tab.locator('#section-cpr-log').getByRole('status')).toHaveText(is(LOG_NOT_SAVED));
    await shoot(page, `cpr-log-not-kept-${theme}`);

    await freeKeyValueStorage(page, 'unknown-data');
    await button(tab, 'توقف موقت').tap();
    await expect(warning).toHaveCount(0);
    await expect(tab.locator('#section-cpr-log')).toContainText('ذخیره در حافظه');
  });

  test(`a second dose at once is asked first, and the newest dose can be taken back (${theme})`, async ({ page }) => {
    const tab = await openTab(page, theme);
    const meds = tab.locator('#section-cpr-meds');
    const log = tab.locator('#section-cpr-log');
    await button(tab, 'شروع کل احیا').tap();
    await button(meds, 'ثبت تزریق اپی‌نفرین ۱ میلی‌گرم').tap();
    await button(meds, 'ثبت تزریق اپی‌نفرین ۱ میلی‌گرم').tap();
    const question = sheet(page, 'دوز دیگری ثبت شود؟');
    await expect(question).toContainText(has('ثانیه پیش ثبت شد؛ دوز دیگری ثبت شود؟'));
    await expect(question).toHaveAttribute('data-entered', 'true');
    await shoot(page, `cpr-early-dose-question-${theme}`);
    await button(question, 'انصراف').tap();
    await expect(question).toHaveCount(0);
    await expect(log.locator('li').filter({ hasText: has('تزریق اپی‌نفرین') })).toHaveCount(1);

    await log.scrollIntoViewIfNeeded();
    await shoot(page, `cpr-take-back-offered-${theme}`);
    await button(log, 'لغو آخرین ثبت').tap();
    const takeBack = sheet(page, 'لغو آخرین ثبت؟');
    await button(takeBack, 'بله، لغو این ثبت').tap();
    await expect(takeBack).toHaveCount(0);
    await expect(meds).toContainText(has('۰ دوز'));
    await expect(log.locator('li s')).toHaveCount(1);
    await expect(log.locator('li').first()).toContainText(has('لغو شد'));
    await log.scrollIntoViewIfNeeded();
    await shoot(page, `cpr-dose-taken-back-${theme}`);
  });

  test(`the end of a long log reads clear of the back-to-top button (${theme})`, async ({ page }) => {
    test.setTimeout(60_000);
    const tab = await openTab(page, theme);
    await button(tab, 'شروع کل احیا').tap();
    for (let dose = 0; dose < 8; dose += 1) {
      await button(tab, 'ثبت تزریق اپی‌نفرین ۱ میلی‌گرم').tap();
      if (dose > 0) await confirmEarlyDose(page);
    }

    const covered: number[] = [];
    let behindButton = 0;
    // Up the page from its end, then down again, so the header is seen both shown and hidden.
    const offsets = Array.from({ length: 16 }, (_, step) => step * 20);
    for (const fromBottom of [...offsets, ...offsets.slice().reverse()]) {
      const seen = await lastTimeAgainstButton(page, fromBottom);
      if (!seen.logOnScreen) continue;
      if (seen.boxBottomBehindButton) behindButton += 1;
      if (seen.covered) covered.push(fromBottom);
    }
    // The test reached the places where the button stands over the log box.
    expect(behindButton).toBeGreaterThan(0);
    expect(covered).toEqual([]);
    await lastTimeAgainstButton(page, 80);
    await shoot(page, `cpr-log-end-${theme}`);
  });
}
