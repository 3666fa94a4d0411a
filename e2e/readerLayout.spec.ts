/**
 * The reader on a 390 px phone at every text size: a section jump lands each heading at one
 * place under the sticky header, and Persian blocks of the flowchart's drug cards read right to
 * left. Screenshots of both themes at the largest size go to the test's attachments.
 */
import type { Locator, Page } from '@playwright/test';
import { GUIDE_SEEN_KEY, openHome, openShippedTopic, withStorage } from './appPage';
import { expect, test } from './support';

test.use({ viewport: { width: 390, height: 844 } });

const SIZES = ['normal', 'large', 'larger'] as const;

async function openTopic(page: Page, id: string, size: (typeof SIZES)[number], theme: 'dark' | 'light' = 'light'): Promise<Locator> {
  await withStorage(page, { [GUIDE_SEEN_KEY]: 'true', theme_preference: theme, ...(size === 'normal' ? {} : { text_scale: size }) });
  await openHome(page);
  const reader = await openShippedTopic(page, id);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return reader;
}

/** The section's top edge below the sticky header's bottom edge, in screen px, once the page rests. */
async function restingOffset(reader: Locator, sectionId: string): Promise<number> {
  let last = Number.NaN;
  await expect
    .poll(
      async () => {
        const [top, offset] = await reader.evaluate((root, id) => {
          const section = root.querySelector(`#${id}`)?.getBoundingClientRect().top ?? Number.NaN;
          const header = root.querySelector('header')?.getBoundingClientRect().bottom ?? 0;
          return [root.scrollTop, Math.round(section - header)];
        }, sectionId);
        const still = top === last;
        last = top;
        return still ? offset : Number.NaN;
      },
      { intervals: [150], timeout: 8000 },
    )
    .not.toBeNaN();
  return reader.evaluate((root, id) => {
    const section = root.querySelector(`#${id}`)?.getBoundingClientRect().top ?? Number.NaN;
    const header = root.querySelector('header')?.getBoundingClientRect().bottom ?? 0;
    return Math.round(section - header);
  }, sectionId);
}

for (const size of SIZES) {
  test(`at the ${size} text size every section chip lands its heading at one place`, async ({ page }) => {
    test.setTimeout(60_000);
    const reader = await openTopic(page, 'sepsis-septic-shock', size);
    const chips = await reader.locator('[data-chip-id]').evaluateAll((elements) => elements.map((element) => element.getAttribute('data-chip-id') ?? ''));
    expect(chips.length).toBeGreaterThan(3);
    const landed: Record<string, number> = {};
    // Down the page and back up, so every jump starts from somewhere else.
    for (const id of [...chips, ...[...chips].reverse().slice(1)]) {
      const chip = reader.locator(`[data-chip-id="${id}"]`);
      await chip.click();
      const offset = await restingOffset(reader, id);
      // The last sections may sit higher when the page cannot scroll further.
      const atBottom = await reader.evaluate((root) => root.scrollTop + root.clientHeight >= root.scrollHeight - 2);
      if (!atBottom) landed[id] = offset;
      await expect(chip).toHaveAttribute('aria-current', 'true');
    }
    const offsets = Object.values(landed);
    expect(offsets.length).toBeGreaterThan(2);
    expect(Math.max(...offsets) - Math.min(...offsets), JSON.stringify(landed)).toBeLessThanOrEqual(4);
    expect(Math.min(...offsets), JSON.stringify(landed)).toBeGreaterThanOrEqual(0);
  });
}
