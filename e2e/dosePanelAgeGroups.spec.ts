/**
 * The dose panel of the shipped content at 3, 12, 38 and 70 kg, in both themes at the largest text
 * size: a rule of another age group is listed under that group's name and never computed for the
 * weight, a picked tab is computed and says when the weight does not fit it, and a weight a large
 * child and a small adult share points to the adult tab.
 */
import type { Locator, Page } from '@playwright/test';
import { plainText } from '../src/test/text';
import { GUIDE_SEEN_KEY, openHome, withStorage } from './appPage';
import { expect, test } from './support';

const SHOTS = process.env.QVT_SHOTS_DIR;

async function openMonograph(page: Page, drugId: string, query: string, weightKg: number): Promise<Locator> {
  await page.getByRole('navigation', { name: 'منوی اصلی' }).getByRole('button', { name: 'داروها' }).click();
  await page.locator('#drugs-search-input').fill(query);
  await page.locator(`#drug-card-${drugId}`).getByRole('button').first().click();
  const monograph = page.getByTestId('drug-monograph');
  await expect(monograph).toBeVisible();
  await monograph.getByLabel('وزن بیمار به کیلوگرم').fill(String(weightKg));
  return monograph;
}

const headingOf = async (monograph: Locator) =>
  plainText(await monograph.getByRole('heading', { name: /دوز/ }).filter({ hasText: 'کیلوگرم' }).first().textContent());

async function shoot(page: Page, target: Locator, name: string, outputPath: (name: string) => string) {
  // The panel's heading just under the sticky header, so the notice and the first cards show.
  await target.evaluate((element) => {
    const panel = (element.closest('section') ?? element) as HTMLElement;
    panel.style.scrollMarginTop = '130px';
    panel.scrollIntoView({ block: 'start' });
  });
  await page.screenshot({ path: SHOTS ? `${SHOTS}/${name}` : outputPath(name) });
}

for (const theme of ['light', 'dark'] as const) {
  test(`the dose panel names whose doses it shows at 3, 12, 38 and 70 kg in the ${theme} theme`, async ({ page }, testInfo) => {
    const out = (name: string) => testInfo.outputPath(name);
    await withStorage(page, { [GUIDE_SEEN_KEY]: 'true', theme_preference: theme, text_scale: 'larger' });
    await openHome(page);

    // 3 kg: sugammadex has adult rules only; the routine reversal is from 2 years.
    const sugammadex = await openMonograph(page, 'sugammadex', 'sugammadex', 3);
    expect(await headingOf(sugammadex)).toBe(plainText('دوز بزرگسال؛ برای وزن 3 کیلوگرم محاسبه نمی‌شود:'));
    await expect(sugammadex.getByTestId('other-group-listed')).toContainText('فقط دوز بزرگسالان');
    await expect(sugammadex.getByTestId('dose-result')).toHaveCount(0);
    await expect(sugammadex.locator('[data-listed-only]').getByTestId('rule-figures')).toHaveText('16 mg/kg/dose');
    expect(plainText(await sugammadex.getByTestId('below-bound').textContent())).toContain(plainText('فقط از سن 2 سال به بالا'));
    await shoot(page, sugammadex.getByTestId('other-group-listed'), `sugammadex-3kg-${theme}.png`, out);

    // 12 kg: dextrose 50 % is an adult's 25 g, never this toddler's dose.
    await page.goBack();
    const dextrose = await openMonograph(page, 'dextrose_50', 'dextrose', 12);
    expect(await headingOf(dextrose)).toBe(plainText('دوز بزرگسال؛ برای وزن 12 کیلوگرم محاسبه نمی‌شود:'));
    await expect(dextrose.getByTestId('dose-result')).toHaveCount(0);
    await expect(dextrose.getByTestId('rule-figures')).toHaveText('25 g/dose');
    await shoot(page, dextrose.getByTestId('other-group-listed'), `dextrose50-12kg-${theme}.png`, out);

    // 38 kg: adrenaline opens on the child doses, names them, and points to the adult tab.
    await page.goBack();
    const adrenaline = await openMonograph(page, 'epinephrine', 'epinephrine', 38);
    expect(await headingOf(adrenaline)).toContain(plainText('دوز محاسبه‌شده برای وزن 38 کیلوگرم:اطفال'));
    await expect(adrenaline.getByTestId('adult-tab-pointer')).toContainText('زبانهٔ «بزرگسال»');
    const arrest = adrenaline.locator('[data-dose-rule]').filter({ hasText: 'ایست قلبی اطفال', hasNotText: 'لوله تراشه' });
    await expect(arrest.getByTestId('dose-result')).toHaveText('0.38 mg/dose');
    await expect(arrest.getByTestId('rule-group')).toHaveText('اطفال');
    await shoot(page, adrenaline.getByTestId('adult-tab-pointer'), `epinephrine-38kg-${theme}.png`, out);
    await adrenaline.getByRole('group', { name: 'گروه سنی' }).getByRole('button', { name: 'بزرگسال' }).click();
    const adultArrest = adrenaline.locator('[data-dose-rule]').filter({ hasText: 'ایست قلبی بزرگسالان' });
    await expect(adultArrest.getByTestId('dose-result')).toHaveText('1 mg/dose');
    await expect(adrenaline.getByTestId('adult-tab-pointer')).toHaveCount(0);
    await expect(adrenaline.getByTestId('implausible-pick')).toHaveCount(0);

    // 70 kg: ceftriaxone has child rules only; ampicillin's newborn tab is computed with a rose notice.
    await page.goBack();
    const ceftriaxone = await openMonograph(page, 'ceftriaxone', 'ceftriaxone', 70);
    expect(await headingOf(ceftriaxone)).toBe(plainText('دوز اطفال؛ برای وزن 70 کیلوگرم محاسبه نمی‌شود:'));
    await expect(ceftriaxone.getByTestId('dose-result')).toHaveCount(0);
    await expect(ceftriaxone.getByTestId('other-group-listed')).toContainText('فقط دوز اطفال');
    await shoot(page, ceftriaxone.getByTestId('other-group-listed'), `ceftriaxone-70kg-${theme}.png`, out);

    await page.goBack();
    const ampicillin = await openMonograph(page, 'ampicillin', 'ampicillin', 70);
    await expect(ampicillin.getByTestId('other-group-listed')).toBeVisible();
    await ampicillin.getByRole('group', { name: 'گروه سنی' }).getByRole('button', { name: 'نوزاد' }).click();
    await expect(ampicillin.getByTestId('implausible-pick')).toContainText('برای نوزاد بعید است');
    await expect(ampicillin.getByTestId('dose-result').first()).toBeVisible();
    await shoot(page, ampicillin.getByTestId('implausible-pick'), `ampicillin-newborn-tab-70kg-${theme}.png`, out);
  });
}
