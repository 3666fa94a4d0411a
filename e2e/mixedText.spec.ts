/**
 * Mixed Persian and Latin text as Chromium draws it, on a 390 px phone at the largest text size, in
 * both themes: a Latin phrase reads left to right in one piece with its own punctuation, a dash
 * between a Persian and a Latin word stays between them, a number stays on the line of its unit, and
 * a sentence's full stop sits at the sentence's end, clear of the number before it. Positions are
 * read from the laid-out characters, so a fault of the bidirectional layout fails here even when
 * the text itself is right.
 */
import type { Locator, Page } from '@playwright/test';
import { GUIDE_SEEN_KEY, keepPageShot, openShippedTopic, withStorage } from './appPage';
import { openCalculator } from './calculatorPage';
import { containingText as has, wholeText as is } from '../src/test/text';
import { confirmEarlyDose } from './cprPage';
import { expect, test } from './support';

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
  /** Each drawn character of the phrase in reading order, with its box; spaces left out. */
  chars: { char: string; left: number; right: number; top: number }[];
}

/**
 * Where the first occurrence of a phrase inside the scope, at or after character `from`, is drawn.
 * The scope's text is read without isolate marks, word joiners and ZWNJ, a no-break space as a
 * space; `end` is where the phrase ends in that text.
 */
async function drawn(scope: Locator, phrase: string, from = 0): Promise<Box & { end: number }> {
  const box = await scope.evaluate(
    (root, [wanted, from]) => {
      const skip = /[\u2066-\u2069\u2060\u200c]/;
      const chars: { node: Text; at: number; char: string }[] = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
        for (let at = 0; at < node.data.length; at += 1) {
          const char = node.data[at];
          if (!skip.test(char)) chars.push({ node, at, char: char === '\u00a0' ? ' ' : char });
        }
      }
      const plain = wanted.replace(/\u200c/g, '');
      const start = chars.map((entry) => entry.char).join('').indexOf(plain, from);
      if (start < 0) return null;
      const placed = chars.slice(start, start + plain.length).flatMap(({ node, at, char }) => {
        if (char === ' ') return [];
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + 1);
        const rect = range.getBoundingClientRect();
        return [{ char, left: rect.left, right: rect.right, top: rect.top }];
      });
      return {
        left: Math.min(...placed.map((entry) => entry.left)),
        right: Math.max(...placed.map((entry) => entry.right)),
        top: Math.min(...placed.map((entry) => entry.top)),
        bottom: Math.max(...placed.map((entry) => entry.top)),
        chars: placed,
        end: start + plain.length,
      };
    },
    [phrase, from] as const,
  );
  if (!box) throw new Error(`"${phrase}" is not drawn here`);
  return box;
}

/** The phrase is drawn on one line, each character right of the one before it. */
async function expectLeftToRight(scope: Locator, phrase: string): Promise<void> {
  const { chars, top, bottom } = await drawn(scope, phrase);
  expect(bottom - top, `"${phrase}" on one line`).toBeLessThan(2);
  const out = chars.filter((entry, index) => index > 0 && entry.left < chars[index - 1].right - 1);
  expect(out.map((entry) => entry.char), `"${phrase}" read left to right`).toEqual([]);
}

/** The phrase is drawn on one line. */
async function expectOneLine(scope: Locator, phrase: string): Promise<void> {
  const { top, bottom } = await drawn(scope, phrase);
  expect(bottom - top, `"${phrase}" on one line`).toBeLessThan(2);
}

/** The characters of a drawn phrase on the line at `top`. */
function onLine(box: Box, top: number): Box['chars'] {
  return box.chars.filter((entry) => Math.abs(entry.top - top) < 2);
}

/** A left-to-right run wrapped over lines reads each line left to right, its lines top to bottom. */
async function expectLeftToRightByLine(scope: Locator, phrase: string): Promise<void> {
  const { chars } = await drawn(scope, phrase);
  const out = chars.filter((entry, index) => {
    if (index === 0) return false;
    const before = chars[index - 1];
    return Math.abs(entry.top - before.top) < 2 ? entry.left < before.right - 1 : entry.top < before.top;
  });
  expect(out.map((entry) => entry.char), `"${phrase}" read left to right, line by line`).toEqual([]);
}

/**
 * A Persian reader meets the pieces in this order: each on a later line, or further left on the same
 * one. Each piece is looked for after the one before it, so a bracket or a dash names its own place.
 * A piece wrapped over lines is followed from its last line.
 */
async function expectReadInOrder(scope: Locator, ...pieces: string[]): Promise<void> {
  const boxes: Awaited<ReturnType<typeof drawn>>[] = [];
  for (const piece of pieces) boxes.push(await drawn(scope, piece, boxes.at(-1)?.end ?? 0));
  for (let i = 1; i < boxes.length; i += 1) {
    const [before, after] = [boxes[i - 1], boxes[i]];
    const laterLine = after.top > before.bottom + 2;
    const lastLineLeft = Math.min(...onLine(before, before.bottom).map((entry) => entry.left));
    const firstLineRight = Math.max(...onLine(after, after.top).map((entry) => entry.right));
    const sameLineFurtherLeft = Math.abs(after.top - before.bottom) < 2 && firstLineRight <= lastLineLeft + 1;
    expect(laterLine || sameLineFurtherLeft, `"${pieces[i]}" read after "${pieces[i - 1]}"`).toBe(true);
  }
}

async function settle(page: Page, piece: Locator, { scroll = true } = {}): Promise<void> {
  if (scroll) await piece.scrollIntoViewIfNeeded();
  // Sheets and pages slide in: wait until the piece stops moving before measuring it.
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await piece.boundingBox());
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/** The resuscitation tab with a code started, and what its checks press and read. */
async function openResuscitation(page: Page) {
  await page.goto('/');
  await page.getByRole('navigation', { name: 'منوی اصلی' }).getByRole('button', { name: 'کد ۹۹' }).click();
  const tab = page.getByTestId('cpr-tab');
  await tab.getByRole('button', { name: is('شروع کل احیا') }).click();
  const meds = tab.locator('#section-cpr-meds');
  return {
    meds,
    amiodarone: meds.getByRole('button', { name: has('آمیودارون') }),
    lidocaine: meds.getByRole('button', { name: has('لیدوکائین') }),
    row: (opening: string) => tab.locator('#section-cpr-log li').filter({ hasText: has(opening) }),
    switchTo: async (protocol: 'کودکان' | 'بزرگسال') => {
      await page.evaluate(() => window.scrollTo({ top: 0, behavior: 'instant' }));
      await tab.getByRole('navigation', { name: 'پروتکل احیا' }).getByRole('button', { name: has(protocol) }).click();
      await page.getByRole('dialog').getByRole('button', { name: has(`بله، تغییر به ${protocol}`) }).click();
    },
    pickPinkZone: () => tab.getByRole('group', { name: 'زون‌های نوار بروسلو' }).locator('[data-zone="pink"]').click(),
  };
}

/**
 * The toast that says this, its details opened so that all of its text is drawn. A scroll moves a
 * toast to the next band free of controls, so the page is left where it is: the order of the drawn
 * characters is read wherever the toast stands.
 */
async function openToast(page: Page, message: string): Promise<Locator> {
  const toast = page.getByRole('status').filter({ hasText: has(message) });
  const details = toast.getByRole('button', { name: 'جزئیات' });
  await details.dispatchEvent('click');
  await expect(details).toHaveAttribute('aria-expanded', 'true');
  await settle(page, toast, { scroll: false });
  // Opened, the toast steps to where all of it fits on the screen.
  await expect
    .poll(async () => {
      const box = await toast.boundingBox();
      return box !== null && box.y >= 0 && box.y + box.height <= (page.viewportSize()?.height ?? 0);
    })
    .toBe(true);
  return toast;
}

for (const theme of ['light', 'dark'] as const) {
  test.describe(`${theme} theme, largest text, 390 px`, () => {
    test.beforeEach(async ({ page }) => {
      await withStorage(page, { [GUIDE_SEEN_KEY]: 'true', theme_preference: theme, text_scale: 'larger' });
    });

    test('topic reader: the critical badge, and the sepsis summary with its numbers, units and full stop', async ({ page }) => {
      await page.goto('/');
      const reader = await openShippedTopic(page, 'sepsis-septic-shock');
      await expect(page.locator('html')).toHaveAttribute('data-theme', theme);

      const summary = reader.locator('p').filter({ hasText: 'کشت خون' }).first();
      await settle(page, summary);
      await expectLeftToRight(summary, '65 mmHg');
      await expectLeftToRight(summary, '30 mL/kg');
      await expectReadInOrder(summary, 'دست‌کم', '65 mmHg', '.');
      // The summary's one full stop stands at the sentence's end, on the number's line with a gap
      // before it: never read as ".65".
      const [number, stop] = [await drawn(summary, '65 mmHg'), await drawn(summary, '.')];
      expect(Math.abs(stop.top - number.top)).toBeLessThan(2);
      expect(number.left - stop.right).toBeGreaterThanOrEqual(2);
      await keepPageShot(page, `sepsis-summary-${theme}`);

      const badge = reader.locator('[data-differential-type="critical"] span').first();
      await settle(page, badge);
      await expectLeftToRight(badge, "(Can't-Miss)");
      await expectReadInOrder(badge, 'حیاتی', "(Can't-Miss)");
      await keepPageShot(page, `critical-differentials-${theme}`);
    });

    test('Glasgow coma scale: the intubation label reads its dash before V1T, and no colon wraps alone', async ({ page }) => {
      const screen = await openCalculator(page, 'گلاسکو', 'gcs');
      const label = screen.getByRole('checkbox', { name: /اینتوبه است/ });
      await settle(page, label);
      await expectReadInOrder(label, 'دارد', '-', 'V1T', ')');
      await expectLeftToRight(label, 'V1T');
      for (const name of ['Pupil Reactivity', 'Eye Opening', 'Verbal Response', 'Best Motor Response']) {
        const field = screen.locator('label').filter({ hasText: name }).first();
        await expectOneLine(field, `${name}):`);
        await expectReadInOrder(field, `${name})`, ':');
      }
      await keepPageShot(page, `gcs-intubation-${theme}`);
    });

    test('burn map: each figure heading reads its Persian word, the dash, then the Latin one', async ({ page }) => {
      const screen = await openCalculator(page, 'سوختگی', 'burn_parkland');
      const [front, back] = [screen.locator('figcaption').nth(0), screen.locator('figcaption').nth(1)];
      await settle(page, front);
      await expectReadInOrder(front, 'روبرو', '-', 'Anterior', ')');
      await keepPageShot(page, `burn-map-front-${theme}`);
      await settle(page, back);
      await expectReadInOrder(back, 'پشت', '-', 'Posterior', ')');
    });

    test('corrected sodium: the Hillier card keeps each sign, comparison and unit with its number', async ({ page }) => {
      const screen = await openCalculator(page, 'سدیم', 'corrected_sodium');
      const card = screen.locator('[data-marked]').nth(2);
      await settle(page, card);
      await expectReadInOrder(card, 'Hillier', '(', '+۲.۴', 'قند', '> ۴۰۰', ')');
      await expectLeftToRight(card, '+۲.۴');
      await expectLeftToRight(card, '> ۴۰۰');
      const caption = card.locator(':scope > span').last();
      await expectOneLine(caption, '(> ۴۰۰ mg/dL)');
      await expectReadInOrder(caption, 'شدید', '(', '> ۴۰۰', 'mg/dL', ')');
      await keepPageShot(page, `corrected-sodium-${theme}`);
    });

    test('resuscitation: the energy hint draws each waveform with its energy as one left-to-right phrase', async ({ page }) => {
      await page.goto('/');
      await page.getByRole('navigation', { name: 'منوی اصلی' }).getByRole('button', { name: 'کد ۹۹' }).click();
      const hint = page.getByTestId('cpr-tab').locator('p').filter({ hasText: 'انتخاب انرژی دستگاه' });
      await settle(page, hint);
      await expectLeftToRight(hint, 'Biphasic 120–200J');
      await expectLeftToRight(hint, 'Monophasic 360J');
      await expectReadInOrder(hint, 'Biphasic 120–200J', 'یا', 'Monophasic 360J');
      await keepPageShot(page, `cpr-energy-hint-${theme}`);
    });

    test('resuscitation: each log row and the antiarrhythmic card read their brackets, doses and ranges in order', async ({ page }) => {
      test.setTimeout(60_000);
      const code = await openResuscitation(page);
      // The child's dose first: after the adult 450 mg a child's would pass its 15 mg/kg and be refused.
      await code.switchTo('کودکان');
      const modeRow = code.row('تغییر پروتکل احیا به');
      await settle(page, modeRow);
      await expectReadInOrder(modeRow, 'به', ':', 'کودکان', '(', 'PALS', '-', 'وزن', 'نمونه', '12kg', ')');
      await code.pickPinkZone();
      await code.amiodarone.click();
      const childRow = code.row('بولوس');
      await settle(page, childRow);
      await expectReadInOrder(childRow, 'آمیودارون', '(', '33 mg', 'بولوس', '—', '5 mg/kg', '،', 'سقف', '300mg', ')', '—', 'دوز', 'شماره', '۱');
      await expectLeftToRight(childRow, '300mg');
      await expectReadInOrder(childRow, 'وزن', '6.5kg', ')');
      await expectReadInOrder(code.row('انتخاب نوار بروسلو'), 'زون', 'صورتی', '(Pink) (Pink)', '—', 'وزن تقریبی', '6.5kg', '(', '۳', 'تا', '۵ ماهگی', '(~ 4 months)', ')');
      await keepPageShot(page, `cpr-log-child-${theme}`);

      await code.switchTo('بزرگسال');
      await code.meds.getByRole('button', { name: has('ثبت شوک') }).click();
      await code.meds.getByRole('button', { name: is('ثبت تزریق اپی‌نفرین ۱ میلی‌گرم') }).click();
      await code.lidocaine.click();
      await code.amiodarone.click();

      const card = code.meds.locator('article').filter({ hasText: has('انتخاب اول: آمیودارون') });
      await settle(page, card);
      await expectReadInOrder(card, 'آمیودارون', '(', '300mg', 'دوز', 'اول', '،', '150mg', 'دوز', 'دوم', ')');
      await expectLeftToRight(card, '300mg');
      await expectLeftToRight(card, '100mg');
      await expectReadInOrder(code.lidocaine, 'لیدوکائین', '50mg', '(', 'دوز', 'دوم', ')');
      await keepPageShot(page, `cpr-antiarrhythmic-card-${theme}`);

      // Broken after its dash, the range left "1-" alone at the end of a line, read apart from "1.5 mg/kg".
      const lidocaineRow = code.row('تزریق لیدوکائین');
      await settle(page, lidocaineRow);
      // The bracket holds only Latin pieces, so it is one left-to-right run, here wrapped after its dash.
      await expectReadInOrder(lidocaineRow, 'لیدوکائین', '۲٪', '(100 mg — 1-1.5 mg/kg)', '—', 'دوز', 'شماره', '۱');
      await expectLeftToRightByLine(lidocaineRow, '(100 mg — 1-1.5 mg/kg)');
      await expectLeftToRight(lidocaineRow, '(100 mg');
      await expectLeftToRight(lidocaineRow, '1-1.5 mg/kg)');
      // The dose is named once, without a bracket inside a bracket.
      await expectReadInOrder(code.row('150 mg'), 'آمیودارون', '(150 mg)', '—', 'دوز', 'شماره', '۲');
      await expectLeftToRight(code.row('150 mg'), '(150 mg)');
      await expectReadInOrder(code.row('آغاز عملیات احیا'), 'احیا', '(', 'ACLS', 'بزرگسال', ')');
      await expectReadInOrder(code.row('اعمال شوک'), 'شماره', '۱', '(', '200', 'ژول', 'Biphasic', ')', '—', 'بلافاصله');
      await expectReadInOrder(code.row('تزریق اپی‌نفرین'), '۱ میلی‌گرم', '(', 'دوز', 'شماره', '۱', ')', 'وریدی');
      await keepPageShot(page, `cpr-log-adult-${theme}`);
    });

    test('resuscitation: a refusal toast and the tape zone toast read their pieces in order', async ({ page }) => {
      const code = await openResuscitation(page);
      await code.amiodarone.click();
      await code.amiodarone.click();
      // The second dose, with no shock since the first, is asked first.
      await confirmEarlyDose(page);
      await code.amiodarone.click();
      const refusal = await openToast(page, 'حداکثر دوز آمیودارون ثبت شده است');
      await expectReadInOrder(refusal, 'ACLS', ':', 'سقف', 'آمیودارون', '۳۰۰', 'سپس', '۱۵۰ میلی‌گرم', '(', 'مجموع', '۴۵۰ میلی‌گرم', ')', 'است');
      await expectOneLine(refusal, '۴۵۰ میلی‌گرم');
      await keepPageShot(page, `cpr-refusal-toast-${theme}`);
      await refusal.getByRole('button', { name: 'بستن' }).dispatchEvent('click');

      await code.switchTo('کودکان');
      await code.pickPinkZone();
      // Read as one run, "6.5kg | ETT 3.0 mm" stood the tube size against the word for weight.
      const zone = await openToast(page, 'نوار بروسلو: زون صورتی');
      await expectReadInOrder(zone, 'وزن', '6.5kg', '|', 'ETT 3.0 mm', '|', 'شوک', '13J');
      await keepPageShot(page, `cpr-zone-toast-${theme}`);
    });
  });
}

// On a wider screen at the normal text size the labels fit on one line, where a dash inside the
// Latin run would be drawn at its far end ("(روبرو Anterior -)"); on the phone a wrap can hide that.
test('on one line, the burn map headings and the intubation label read their dash between the words', async ({ page }) => {
  await page.setViewportSize({ width: 700, height: 900 });
  await withStorage(page, { [GUIDE_SEEN_KEY]: 'true', text_scale: 'normal' });
  const burn = await openCalculator(page, 'سوختگی', 'burn_parkland');
  const front = burn.locator('figcaption').nth(0);
  await settle(page, front);
  await expectOneLine(front, '(روبرو - Anterior)');
  await expectReadInOrder(front, 'روبرو', '-', 'Anterior', ')');
  await expectReadInOrder(burn.locator('figcaption').nth(1), 'پشت', '-', 'Posterior', ')');

  const gcs = await openCalculator(page, 'گلاسکو', 'gcs');
  const label = gcs.getByRole('checkbox', { name: /اینتوبه است/ });
  await settle(page, label);
  await expectOneLine(label, '(لوله تراشه دارد - V1T)');
  await expectReadInOrder(label, 'دارد', '-', 'V1T', ')');
});
