/**
 * What the physician finds, on a 390 px phone at the largest text size: the calculator search
 * lists the named calculator first and nothing unrelated, a Persian brand name finds its drug,
 * and the chest-pain topic labels each related calculator with its own short name.
 */
import type { Page } from '@playwright/test';
import { plainText } from '../src/test/text';
import { GUIDE_SEEN_KEY, keepPageShot, openHome, openShippedTopic, withStorage } from './appPage';
import { expect, test } from './support';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, deviceScaleFactor: 2 });

const THEMES = ['light', 'dark'] as const;

const cardIds = (page: Page, selector: string, attribute: string) =>
  page.locator(selector).evaluateAll((cards, name) => cards.map((card) => card.getAttribute(name) ?? ''), attribute);

for (const theme of THEMES) {
  test(`search and labels, ${theme}: named calculator first, brand name in Persian, own short names`, async ({ page }) => {
    test.setTimeout(90_000);
    await withStorage(page, { [GUIDE_SEEN_KEY]: 'true', theme_preference: theme, text_scale: 'larger' });
    await openHome(page);
    const nav = page.getByRole('navigation', { name: 'منوی اصلی' });

    await nav.getByRole('button', { name: 'محاسبات' }).tap();
    await page.locator('#calculators-search-input').fill('کم آبی');
    await expect(page.locator('[id^="calc-card-"]')).toHaveCount(2);
    expect(await cardIds(page, '[id^="calc-card-"]', 'id')).toEqual(['calc-card-pediatric_dehydration', 'calc-card-pediatric_fluids']);
    await keepPageShot(page, `hub-search-dehydration-${theme}`);
    await page.locator('#calculators-search-input').fill('CKD-EPI');
    await expect(page.locator('#calc-card-ckd_epi_2021')).toBeVisible();
    expect((await cardIds(page, '[id^="calc-card-"]', 'id'))[0]).toBe('calc-card-ckd_epi_2021');
    await expect(page.locator('#calc-card-benzodiazepine_converter, #calc-card-croup_score')).toHaveCount(0);

    await nav.getByRole('button', { name: 'داروها' }).tap();
    await page.locator('#drugs-search-input').fill('کومادین');
    await expect(page.locator('#drug-card-warfarin')).toBeVisible();
    expect(await cardIds(page, '[data-drug-card]', 'data-drug-card')).toEqual(['warfarin']);
    await keepPageShot(page, `drug-search-brand-${theme}`);

    await nav.getByRole('button', { name: 'اپروچ‌ها' }).tap();
    const reader = await openShippedTopic(page, 'chest-pain-acs');
    const section = reader.locator('#section-calculators');
    await section.scrollIntoViewIfNeeded();
    const labels = (await section.getByRole('button').allTextContents()).map((label) => plainText(label));
    expect(labels).toEqual(expect.arrayContaining(['امتیاز خطر دیسکسیون آئورت (ADD-RS)', 'خطر TIMI در آنژین ناپایدار و NSTEMI (TIMI Risk)']));
    expect(labels.filter((label) => /\((Pulmonary|Aortic|Creatinine|TIMI)\)/.test(label))).toEqual([]);
    await keepPageShot(page, `acs-calculator-labels-${theme}`);
  });
}
