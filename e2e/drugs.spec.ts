/**
 * The drug tab in Chromium on the shipped content: find a drug by its Persian and English names and
 * by scenario, open its monograph, dose it for 20 kg, move between sections by chip, star it and
 * find it starred after a reload, and open the creatinine-clearance calculator from the adjustment
 * section, closing everything with the back key back to the flashing card.
 */
import type { Page } from '@playwright/test';
import { plainText } from '../src/test/text';
import { GUIDE_SEEN_KEY } from './appPage';
import { expect, test } from './support';
const FAVORITE_DRUGS_KEY = 'quorvantelis_favorite_drugs';

async function openDrugTab(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('navigation', { name: 'منوی اصلی' }).getByRole('button', { name: 'داروها' }).click();
  await expect(page.locator('#drugs-search-input')).toBeVisible();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

test('finds, doses, stars and cross-links a drug, then returns to its flashing card', async ({ page }, testInfo) => {
  // Set before the first script of every load; the favourites only when there are none, so the star
  // set in this test survives the reload.
  await page.addInitScript(
    ({ guideKey, favouritesKey }) => {
      localStorage.setItem(guideKey, 'true');
      if (localStorage.getItem(favouritesKey) === null) localStorage.setItem(favouritesKey, '[]');
    },
    { guideKey: GUIDE_SEEN_KEY, favouritesKey: FAVORITE_DRUGS_KEY },
  );
  await openDrugTab(page);
  const search = page.locator('#drugs-search-input');
  const epinephrine = page.locator('#drug-card-epinephrine');

  for (const query of ['آدرنالین', 'epinephrine']) {
    await search.fill(query);
    await expect(page.locator('[id^="drug-card-"]').first()).toHaveAttribute('id', 'drug-card-epinephrine');
  }
  await page.screenshot({ path: testInfo.outputPath('drug-search.png') });
  await search.fill('');

  // Scenarios: the airway and anaphylaxis chip keeps epinephrine and drops an antibiotic.
  await page.getByRole('button', { name: 'تغییر حالت به سناریو' }).click();
  await page.locator('#cat-chip-scenario-airway_anaphylaxis').click();
  await expect(page.locator('#cat-chip-scenario-airway_anaphylaxis')).toHaveAttribute('aria-pressed', 'true');
  await expect(epinephrine).toBeVisible();
  await expect(page.locator('#drug-card-ceftriaxone')).toHaveCount(0);

  await epinephrine.getByRole('button').first().click();
  const monograph = page.getByTestId('drug-monograph');
  await expect(monograph.getByRole('heading', { level: 1 })).toContainText('Epinephrine');
  expect(plainText(await monograph.locator('[data-badge="route"]').textContent())).toBe('💉 فقط تزریقی (IV / IM / SC)');

  // 20 kg: the paediatric group opens on its own; anaphylaxis, 0.01 mg/kg IM, is 0.2 mg.
  const weight = monograph.getByLabel('وزن بیمار به کیلوگرم');
  await weight.fill('20');
  await expect(monograph.getByRole('button', { name: 'اطفال' })).toHaveAttribute('aria-pressed', 'true');
  const anaphylaxis = monograph.locator('[data-dose-rule]').filter({ hasText: 'آنافیلاکسی' });
  await expect(anaphylaxis.getByTestId('dose-result')).toHaveText('0.2 mg/dose');
  await expect(anaphylaxis).toContainText('IM');
  expect(plainText(await monograph.getByRole('heading', { name: /دوز محاسبه/ }).textContent())).toContain('دوز محاسبهشده برای وزن 20 کیلوگرم');
  await page.screenshot({ path: testInfo.outputPath('drug-monograph-20kg.png') });

  // Chips: a tap highlights its chip and brings its section under the header.
  for (const id of ['section-pregnancy', 'section-admin', 'section-interactions']) {
    await monograph.locator(`[data-section="${id}"]`).click();
    await expect(monograph.locator(`[data-section="${id}"]`)).toHaveAttribute('aria-pressed', 'true');
    await expect(monograph.locator(`#${id}`)).toBeInViewport();
  }
  await page.screenshot({ path: testInfo.outputPath('drug-monograph-interactions.png') });

  await monograph.getByRole('button', { name: 'نشان کردن دارو' }).click();
  await expect(monograph.getByRole('button', { name: 'برداشتن نشان' })).toHaveAttribute('aria-pressed', 'true');
  await page.reload();
  await page.getByRole('navigation', { name: 'منوی اصلی' }).getByRole('button', { name: 'داروها' }).click();
  expect(await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '[]'), FAVORITE_DRUGS_KEY)).toEqual(['epinephrine']);
  const favouritesChip = page.locator('#cat-chip-drug-fav');
  await expect(favouritesChip).toContainText('نشان‌شده‌ها (۱)');
  await favouritesChip.click();
  await expect(page.locator('[id^="drug-card-"]')).toHaveCount(1);
  await expect(epinephrine.getByRole('button', { name: 'حذف از نشان‌شده‌ها' })).toHaveAttribute('aria-pressed', 'true');

  // The creatinine-clearance calculator from the adjustment section, closed by the back key.
  await epinephrine.getByRole('button').first().click();
  await expect(monograph).toBeVisible();
  await monograph.locator('[data-section="section-organ-impairment"]').click();
  await monograph.locator('#section-organ-impairment').getByRole('button', { name: /محاسبه کلیرنس کلیه/ }).click();
  const calculatorBack = page.getByRole('button', { name: 'بازگشت به اطلاعات دارو' });
  await expect(calculatorBack).toBeVisible();
  const calculatorPage = page.locator('[data-calculator-page="crcl_cockcroft"]');
  await calculatorPage.evaluate((element) => Promise.all(element.getAnimations({ subtree: true }).map((animation) => animation.finished)));
  await page.screenshot({ path: testInfo.outputPath('drug-crcl.png') });
  await page.keyboard.press('Escape');
  await expect(calculatorBack).toHaveCount(0);
  await expect(calculatorPage).toHaveCount(0);
  await expect(monograph).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(monograph).toHaveCount(0);
  await expect(epinephrine).toHaveClass(/gold-focus-active/);
  await expect(epinephrine).toBeInViewport();
  await page.screenshot({ path: testInfo.outputPath('drug-list-return.png') });
});

test('grows the full drug list 30 at a time as its end comes near', async ({ page }) => {
  await page.addInitScript((key) => localStorage.setItem(key, 'true'), GUIDE_SEEN_KEY);
  await openDrugTab(page);
  const total = await page.evaluate(async () => (await (await fetch('./base_content.json')).json()).drugs.length);
  const cards = page.locator('[id^="drug-card-"]');
  await expect(cards).toHaveCount(30);
  const persian = (value: number) => String(value).replace(/\d/g, (digit) => '۰۱۲۳۴۵۶۷۸۹'[Number(digit)]);
  await expect(page.getByRole('button', { name: /نمایش ۳۰ داروی بعدی/ })).toContainText(`۳۰ از ${persian(total)}`);
  await page.mouse.wheel(0, 20_000);
  await expect(cards).toHaveCount(60);
  // Each time the end of the page comes near, 30 more; never more than there are.
  for (let shown = 60; shown < total; shown = Math.min(total, shown + 30)) {
    await expect(cards).toHaveCount(shown);
    await page.mouse.wheel(0, 20_000);
  }
  await expect(cards).toHaveCount(total);
  await expect(page.getByRole('button', { name: /نمایش تمام/ })).toHaveCount(0);
});

test('draws the list and a monograph in the light theme', async ({ page }, testInfo) => {
  await page.addInitScript((key) => {
    localStorage.setItem(key, 'true');
    localStorage.setItem('theme_preference', 'light');
    localStorage.setItem('qvt_drug_density', 'cards');
  }, GUIDE_SEEN_KEY);
  await openDrugTab(page);
  await page.locator('#drugs-search-input').fill('norepinephrine');
  const card = page.locator('#drug-card-norepinephrine');
  await expect(card).toContainText('HIGH ALERT');
  await page.screenshot({ path: testInfo.outputPath('drug-cards-light.png') });
  await card.getByRole('button').first().click();
  const monograph = page.getByTestId('drug-monograph');
  await monograph.locator('[data-section="section-infusion"]').click();
  await expect(monograph.locator('#section-infusion')).toBeInViewport();
  await page.screenshot({ path: testInfo.outputPath('drug-monograph-light.png') });
});

test('finds a drug typed without its half-space, and lists the drugs whose name starts with the query first', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.addInitScript((key) => localStorage.setItem(key, 'true'), GUIDE_SEEN_KEY);
  await openDrugTab(page);
  const search = page.locator('#drugs-search-input');
  const shown = () => page.locator('[data-drug-card]').evaluateAll((cards) => cards.map((card) => card.getAttribute('data-drug-card')));
  // As most phone keyboards type them: no half-space, or a space for it.
  for (const [query, first] of [
    ['فنیتوئین', 'phenytoin'],
    ['فنی توئین', 'phenytoin'],
    ['نوراپینفرین', 'norepinephrine'],
    ['بیکربنات', 'sodium-bicarbonate'],
    ['بی کربنات', 'sodium-bicarbonate'],
  ] as const) {
    await search.fill(query);
    await expect(page.locator('[data-drug-card]').first()).toHaveAttribute('data-drug-card', first);
  }
  // «اپی»: the epinephrine pages and apixaban, whose names start with it, before the epistaxis note of tranexamic acid.
  await search.fill('اپی');
  await expect(page.locator('[data-drug-card]').first()).toHaveAttribute('data-drug-card', 'epinephrine');
  expect((await shown()).slice(0, 5)).toEqual(['epinephrine', 'push_dose_epinephrine', 'epinephrine_pals_nrp', 'apixaban', 'tranexamic_acid_topical']);
});
