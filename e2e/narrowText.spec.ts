/**
 * Texts a 390 px phone at the largest text size used to cut or squeeze: the checkers' search
 * placeholders, the IV matrix of five catecholamines and its dialog title, HEART's range, PERC's
 * verdict beside its count, and the free-water deficit's fields. The rule-out screens that open on
 * a worked example are shot untouched and after «هیچ‌کدام…». Wells DVT's age label keeps «D-Dimer»
 * whole, the IV summary tile its «(U/—)», and the monograph heading gives the English and the Persian
 * name a line each. Screenshots of both themes are attachments.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';
import { addCheckerDrug, GUIDE_SEEN_KEY, openCalculatorCard, withStorage } from './appPage';
import { answerNone, openCalculator, typeInto } from './calculatorPage';
import { expect, test } from './support';

// The IV matrix at its widest: five catecholamines, searched by name, added by their Persian names.
const FIVE_CATECHOLAMINES = [
  ['norepinephrine', 'نوراپی‌نفرین'],
  ['epinephrine', 'اپی‌نفرین'],
  ['dopamine', 'دوپامین'],
  ['dobutamine', 'دوبوتامین'],
  ['phenylephrine', 'فنیل‌افرین'],
] as const;

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, deviceScaleFactor: 2 });

const THEMES = ['light', 'dark'] as const;
type Theme = (typeof THEMES)[number];

const LARGEST = (theme: Theme) => ({ [GUIDE_SEEN_KEY]: 'true', theme_preference: theme, text_scale: 'larger' });

async function shoot(page: Page, testInfo: TestInfo, name: string, piece?: Locator): Promise<void> {
  if (piece) await piece.first().scrollIntoViewIfNeeded();
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/** How many lines a piece of text is drawn on, found in the text of `scope` whatever marks sit inside it. */
async function linesOf(scope: Locator, piece: string): Promise<number> {
  return scope.evaluate((root, piece) => {
    const marks = /[\u2066-\u2069\u2060\u200c]/;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      // Map the text without marks back to the node's offsets.
      const offsets: number[] = [];
      let plain = '';
      for (let i = 0; i < node.data.length; i += 1) {
        if (marks.test(node.data[i])) continue;
        offsets.push(i);
        plain += node.data[i] === '\u00a0' ? ' ' : node.data[i];
      }
      const at = plain.indexOf(piece);
      if (at === -1) continue;
      const range = document.createRange();
      range.setStart(node, offsets[at]);
      range.setEnd(node, offsets[at + piece.length - 1] + 1);
      const tops = new Set([...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top / 4)));
      return tops.size;
    }
    return -1;
  }, piece);
}

/** The width a field's placeholder needs, in its own font, beside the width its text box has. */
async function placeholderFit(field: Locator): Promise<{ needs: number; has: number }> {
  return field.evaluate((input: HTMLInputElement) => {
    const style = getComputedStyle(input);
    const context = document.createElement('canvas').getContext('2d')!;
    context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const has = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    return { needs: Math.ceil(context.measureText(input.placeholder).width), has: Math.floor(has) };
  });
}

for (const theme of THEMES) {
  test(`the checkers' placeholders fit their fields, the IV matrix shows it scrolls and its heads whole (${theme}, largest text)`, async ({ page }, testInfo) => {
    test.setTimeout(90_000);
    await withStorage(page, LARGEST(theme));
    await page.goto('/');
    await openCalculatorCard(page, 'drug_interactions');
    const interactions = page.getByRole('dialog', { name: 'بررسی جامع تداخلات دارویی' });
    const interactionFit = await placeholderFit(interactions.getByRole('searchbox'));
    expect(interactionFit.needs, 'the interaction checker placeholder').toBeLessThanOrEqual(interactionFit.has);
    await shoot(page, testInfo, `interactions-placeholder-${theme}`);
    await page.keyboard.press('Escape');
    await expect(interactions).toHaveCount(0);

    await page.goto('/');
    await openCalculatorCard(page, 'iv_compatibility');
    const iv = page.getByRole('dialog', { name: 'سازگاری وریدی و Y-Site (آفلاین)' });
    const ivFit = await placeholderFit(iv.getByRole('searchbox'));
    expect(ivFit.needs, 'the IV checker placeholder').toBeLessThanOrEqual(ivFit.has);
    // The title's Latin word stays whole.
    expect(await linesOf(iv.locator('h2').first(), 'Y-Site')).toBe(1);

    for (const [query, name] of FIVE_CATECHOLAMINES) await addCheckerDrug(iv, query, name);
    const matrix = iv.getByRole('region', { name: 'جدول ماتریس سریع' });
    await expect(matrix.locator('[data-matrix-head]')).toHaveCount(5);
    // Each head is drawn whole in its column.
    const clipped = await matrix.locator('[data-matrix-head]').evaluateAll((heads) =>
      heads.filter((head) => head.scrollWidth > head.clientWidth + 1).map((head) => head.textContent),
    );
    expect(clipped).toEqual([]);
    await expect(matrix.locator('[data-matrix-head]')).toHaveText(['Norepi', 'Epi', 'Dopamine', 'Dobut', 'Phenyl']);
    // Five short heads fit the phone: no fade.
    await matrix.scrollIntoViewIfNeeded();
    const box = matrix.locator('[data-no-swipe]');
    const overflows = () => box.evaluate((element) => element.scrollWidth > element.clientWidth + 1);
    expect(await overflows()).toBe(false);
    await expect(matrix.locator('[data-scroll-fade]')).toHaveCount(0);
    await shoot(page, testInfo, `iv-matrix-catecholamines-${theme}`, matrix);

    // Wider than the phone, the table shows at its cut edge that it goes on.
    for (const [query, name] of [
      ['vasopressin', 'وازوپرسین'],
      ['vancomycin', 'وانکومایسین'],
      ['midazolam', 'میدازولام'],
    ] as const) {
      await addCheckerDrug(iv, query, name);
    }
    // Eight drugs fill the checker: the field says so, in a placeholder that fits too.
    const fullFit = await placeholderFit(iv.getByRole('searchbox'));
    expect(fullFit.needs, 'the full IV checker placeholder').toBeLessThanOrEqual(fullFit.has);
    await matrix.scrollIntoViewIfNeeded();
    expect(await overflows()).toBe(true);
    await expect(matrix.locator('[data-scroll-fade="left"]')).toBeVisible();
    await expect(matrix.locator('[data-scroll-fade="right"]')).toHaveCount(0);
    await shoot(page, testInfo, `iv-matrix-eight-${theme}`, matrix);
    await box.evaluate((element) => element.scrollTo({ left: -element.scrollWidth, behavior: 'instant' }));
    await expect(matrix.locator('[data-scroll-fade="left"]')).toHaveCount(0);
    await expect(matrix.locator('[data-scroll-fade="right"]')).toBeVisible();
  });

  test(`HEART's range, PERC's verdict and the free-water fields lay out whole (${theme}, largest text)`, async ({ page }, testInfo) => {
    test.setTimeout(90_000);
    await withStorage(page, LARGEST(theme));
    await page.goto('/');
    await openCalculatorCard(page, 'heart');
    const heart = page.locator('[data-calculator-page="heart"]');
    await heart.getByLabel(/شرح حال بالینی/).selectOption({ index: 2 });
    await heart.getByLabel(/نوار قلب/).selectOption({ index: 2 });
    await expect(heart.getByText('4 / 10', { exact: true })).toBeVisible();
    expect(await linesOf(heart, '12 - 16%')).toBe(1);
    await shoot(page, testInfo, `heart-moderate-${theme}`, heart.locator('section[data-tone]'));

    const perc = await openCalculator(page, 'PERC', 'perc_rule');
    await answerNone(perc);
    const verdict = perc.locator('section[data-tone]').first();
    const text = await verdict.getByText(/PERC NEGATIVE/).boundingBox();
    const count = await verdict.getByText('POSITIVE CRITERIA').boundingBox();
    // Stacked: the count box sits under the verdict, not in a column beside it.
    expect(count!.y).toBeGreaterThan(text!.y + text!.height);
    expect(await linesOf(verdict, 'D-Dimer')).toBe(1);
    await shoot(page, testInfo, `perc-verdict-${theme}`, verdict);

    const water = await openCalculator(page, 'کسری آب', 'water_deficit');
    const fields = water.locator('input[inputmode="decimal"]');
    /** The fields drawn side by side whose boxes do not share one top. */
    const misaligned = () =>
      fields.evaluateAll((all) => {
        const boxes = all.map((field) => field.getBoundingClientRect());
        return boxes.flatMap((box, i) =>
          boxes.slice(i + 1).filter((other) => other.top < box.bottom && other.bottom > box.top && Math.abs(other.top - box.top) > 1).map((other) => `${box.top} / ${other.top}`),
        );
      });
    expect(await misaligned()).toEqual([]);
    // Entering a field takes its example mark away, and so a line from its label.
    for (const [index, value] of [[1, '145'], [0, '160'], [2, '72']] as const) {
      await typeInto(fields.nth(index), value);
      expect(await misaligned(), `after field ${index + 1}`).toEqual([]);
    }
    await shoot(page, testInfo, `water-deficit-fields-${theme}`, fields);
  });

  test(`the rule-out screens that open on an example wait for their criteria (${theme}, largest text)`, async ({ page }, testInfo) => {
    test.setTimeout(90_000);
    await withStorage(page, LARGEST(theme));
    for (const [query, id] of [
      ['Wells DVT', 'wells_dvt'],
      ['PERC', 'perc_rule'],
      ['Wells PE', 'wells_pe'],
    ] as const) {
      const screen = await openCalculator(page, query, id);
      await expect(screen.locator('[data-unanswered]')).toBeVisible();
      await expect(screen.locator('[data-example-mark]').first()).toBeVisible();
      await shoot(page, testInfo, `${id}-untouched-${theme}`, screen.locator('[data-unanswered]'));
      await answerNone(screen);
      await expect(screen.locator('[data-unanswered]')).toHaveCount(0);
      await expect(screen.locator('[data-example-notice]').first()).toBeVisible();
      await shoot(page, testInfo, `${id}-none-${theme}`, screen.locator('section[data-tone]'));
    }
  });
}

for (const theme of THEMES) {
  test(`a label, a tile and a heading keep their words whole (${theme}, largest text)`, async ({ page }, testInfo) => {
    test.setTimeout(90_000);
    await withStorage(page, LARGEST(theme));
    const wells = await openCalculator(page, 'Wells DVT', 'wells_dvt');
    const age = wells.locator('label', { hasText: /سن بیمار برای/ });
    expect.soft(await linesOf(age, 'D-Dimer')).toBe(1);
    await shoot(page, testInfo, `wells-dvt-age-label-${theme}`, age);

    await page.goto('/');
    await openCalculatorCard(page, 'iv_compatibility');
    const iv = page.getByRole('dialog', { name: 'سازگاری وریدی و Y-Site (آفلاین)' });
    for (const [query, name] of FIVE_CATECHOLAMINES) await addCheckerDrug(iv, query, name);
    const tile = iv.locator('[data-counter="U"]');
    expect.soft(await linesOf(tile, '(U/—)')).toBe(1);
    await shoot(page, testInfo, `iv-summary-tiles-${theme}`, tile);

    await page.goto('/');
    await page.getByRole('navigation', { name: 'منوی اصلی' }).getByRole('button', { name: 'داروها' }).click();
    await page.locator('#drugs-search-input').fill('heparin');
    await page.locator('#drug-card-heparin_sodium').getByRole('button').first().click();
    const heading = page.getByTestId('drug-monograph').getByRole('heading', { level: 1 });
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    // The Persian name on its own line, the English one on the next, with no dash; each note whole.
    expect.soft(await linesOf(heading, '(Unfractionated Heparin)')).toBe(1);
    expect.soft(await linesOf(heading, '(هپارین تجزیه‌نشده)'.replace(/\u200c/g, ''))).toBe(1);
    expect.soft((await heading.textContent())?.includes(' - ')).toBe(false);
    await shoot(page, testInfo, `monograph-heading-heparin-${theme}`, heading);
  });
}
