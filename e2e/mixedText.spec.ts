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
 * Where the first occurrence of a phrase inside the scope is drawn. The scope's text is read without
 * isolate marks and ZWNJ, a no-break space as a space.
 */
async function drawn(scope: Locator, phrase: string): Promise<Box> {
  const box = await scope.evaluate((root, wanted) => {
    const skip = /[\u2066-\u2069\u200c]/;
    const chars: { node: Text; at: number; char: string }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      for (let at = 0; at < node.data.length; at += 1) {
        const char = node.data[at];
        if (!skip.test(char)) chars.push({ node, at, char: char === '\u00a0' ? ' ' : char });
      }
    }
    const start = chars.map((entry) => entry.char).join('').indexOf(wanted.replace(/\u200c/g, ''));
    if (start < 0) return null;
    const placed = chars.slice(start, start + wanted.replace(/\u200c/g, '').length).flatMap(({ node, at, char }) => {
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
    };
  }, phrase);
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

/** A Persian reader meets the pieces in this order: each on a later line, or further left on the same one. */
async function expectReadInOrder(scope: Locator, ...pieces: string[]): Promise<void> {
  const boxes = [];
  for (const piece of pieces) boxes.push(await drawn(scope, piece));
  for (let i = 1; i < boxes.length; i += 1) {
    const [before, after] = [boxes[i - 1], boxes[i]];
    const laterLine = after.top > before.bottom + 2;
    const sameLineFurtherLeft = Math.abs(after.top - before.top) < 2 && after.right <= before.left + 1;
    expect(laterLine || sameLineFurtherLeft, `"${pieces[i]}" read after "${pieces[i - 1]}"`).toBe(true);
  }
}

async function settle(page: Page, piece: Locator): Promise<void> {
  await piece.scrollIntoViewIfNeeded();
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
