/**
 * A newborn in the shipped content, in both themes at the largest text size: ceftriaxone's dose
 * card warns about calcium and jaundice, the panel says the child doses stand in for neonatal ones,
 * ketorolac is held back by its age bound, atropine is raised to its 0.1 mg floor, and the delivery
 * flowchart carries the newborn past compressions to adrenaline and a NICU disposition.
 */
import type { Locator, Page } from '@playwright/test';
import { plainText } from '../src/test/text';
import { GUIDE_SEEN_KEY, openHome, withStorage } from './appPage';
import { expect, test } from './support';

async function openMonograph(page: Page, drugId: string, query: string): Promise<Locator> {
  await page.getByRole('navigation', { name: 'منوی اصلی' }).getByRole('button', { name: 'داروها' }).click();
  const search = page.locator('#drugs-search-input');
  await search.fill(query);
  await page.locator(`#drug-card-${drugId}`).getByRole('button').first().click();
  const monograph = page.getByTestId('drug-monograph');
  await expect(monograph).toBeVisible();
  await monograph.getByLabel('وزن بیمار به کیلوگرم').fill('3');
  return monograph;
}

for (const theme of ['light', 'dark'] as const) {
  test(`a 3 kg newborn's dose cards and delivery flowchart in the ${theme} theme`, async ({ page }, testInfo) => {
    await withStorage(page, { [GUIDE_SEEN_KEY]: 'true', theme_preference: theme, text_scale: 'larger' });
    await openHome(page);

    const ceftriaxone = await openMonograph(page, 'ceftriaxone', 'ceftriaxone');
    const notice = ceftriaxone.getByTestId('neonate-on-child-rules');
    await expect(notice).toBeVisible();
    const card = ceftriaxone.locator('[data-dose-rule]').first();
    await expect(card.getByTestId('dose-result')).toHaveText('150–225 mg/day');
    expect(plainText(await card.getByTestId('neonatal-warning').textContent())).toContain(plainText('رینگر لاکتات'));
    await card.getByTestId('neonatal-warning').scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath(`ceftriaxone-3kg-${theme}.png`) });

    await page.goBack();
    const ketorolac = await openMonograph(page, 'ketorolac', 'ketorolac');
    await expect(ketorolac.locator('[data-dose-rule]')).toHaveCount(0);
    expect(plainText(await ketorolac.getByTestId('below-bound').textContent())).toContain(plainText('فقط از سن 6 ماه به بالا'));

    await page.goBack();
    const atropine = await openMonograph(page, 'atropine', 'atropine');
    const bradycardia = atropine.locator('[data-dose-rule]').filter({ hasText: 'برادیکاردی اطفال' });
    await expect(bradycardia.getByTestId('dose-result')).toHaveText('0.1 mg/dose');
    await expect(bradycardia).toContainText('رسیده به حداقل دوز');
    await bradycardia.scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath(`atropine-3kg-${theme}.png`) });

    // The delivery flowchart: newborn, ventilation, compressions, adrenaline.
    await page.goto('/');
    await page.locator('#cat-card-obstetrics_gynecology').click();
    await page.locator('#topic-card-precipitous-emergency-delivery-shoulder-dystocia').getByRole('button').first().click();
    const flowchart = page.getByTestId('topic-reader').locator('#section-algorithm');
    await flowchart.scrollIntoViewIfNeeded();
    for (const next of ['prepare', 'newborn', 'nrp', 'nrp_compressions', 'nrp_epi']) {
      await flowchart.locator(`button[data-next-node-id="${next}"]`).first().click();
    }
    await expect(flowchart.locator('div[data-node-id="nrp_epi"]')).toContainText('Epinephrine 0.02 mg/kg IV/IO');
    await expect(flowchart.locator('button[data-next-node-id="dispo_nrp_stop"]')).toBeVisible();
    await flowchart.locator('div[data-node-id="nrp_epi"]').scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath(`delivery-nrp-epi-${theme}.png`) });
    await flowchart.locator('button[data-next-node-id="nrp"]').first().click();
    await flowchart.locator('button[data-next-node-id="newborn_post"]').first().click();
    await flowchart.locator('div[data-node-id="newborn_post"]').scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath(`delivery-newborn-post-${theme}.png`) });
    await flowchart.locator('button[data-next-node-id="dispo_nicu"]').first().click();
    await expect(flowchart.locator('div[data-node-id="dispo_nicu"]')).toContainText('NICU');
  });
}
