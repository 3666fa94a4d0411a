import { GUIDE_SEEN_KEY, openHome, withStorage } from './appPage';
import { expect, test } from './support';

test('boots under its Content-Security-Policy and closes the first-start guide with the back key', async ({ page, serviceUrl }) => {
  const violations: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy|Refused to/i.test(message.text())) violations.push(message.text());
  });
  await page.goto('/');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain(`connect-src 'self' ${new URL(serviceUrl).origin}`);
  expect(policy).toContain("script-src 'self'");

  const guide = page.getByRole('dialog', { name: 'به Quorvantelis Pro خوش آمدید' });
  await expect(guide).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(guide).toBeHidden();
  expect(await page.evaluate((key) => localStorage.getItem(key), GUIDE_SEEN_KEY)).toBe('true');
  await expect(page.getByRole('heading', { name: 'دسته‌بندی‌های تخصصی اورژانس' })).toBeVisible();

  await page.reload();
  await expect(page.getByRole('heading', { name: 'دسته‌بندی‌های تخصصی اورژانس' })).toBeVisible();
  await expect(guide).toBeHidden();
  expect(violations).toEqual([]);
});

test('picks a category, searches, and returns from a topic to its flashing card with the back button', async ({ page }) => {
  await withStorage(page, { [GUIDE_SEEN_KEY]: 'true' });
  await openHome(page);

  await page.locator('#cat-card-pulmonology').click();
  const cards = page.locator('[id^="topic-card-"]');
  await expect(cards.first()).toBeVisible();
  const pulmonologyCount = await cards.count();
  expect(pulmonologyCount).toBeGreaterThan(0);
  await expect(page.locator('#cat-chip-approach-pulmonology')).toHaveAttribute('aria-pressed', 'true');

  // A half-space left out, and an ICD code in Persian digits, find their topics.
  const search = page.locator('#approaches-search-input');
  for (const [query, id] of [
    ['پرهاکلامپسی', 'preeclampsia-severe-eclampsia-hellp'],
    ['پره اکلامپسی', 'preeclampsia-severe-eclampsia-hellp'],
    ['T۳۹.۱', 'acetaminophen-poisoning'],
  ] as const) {
    await search.fill(query);
    await expect(cards.first()).toHaveAttribute('id', `topic-card-${id}`);
  }

  await search.fill('آسم');
  await expect(page.getByText(/نتایج جستجو برای/)).toBeVisible();
  await expect(page.locator('#cat-chip-approach-all')).toHaveAttribute('aria-pressed', 'true');
  const card = page.locator('#topic-card-acute-asthma-exacerbation');
  await expect(card).toBeVisible();

  await card.getByRole('button').first().click();
  const readerBack = page.getByRole('button', { name: 'بازگشت', exact: true });
  await expect(readerBack).toBeVisible();
  await expect(page.getByTestId('topic-reader')).toBeVisible();

  // The browser's own Back stands in for the hardware button outside the native shell.
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
  await expect(readerBack).toBeHidden();
  await expect(card).toHaveClass(/gold-focus-active/);
  await expect(card).toBeInViewport();
  await expect(card).not.toHaveClass(/gold-focus-active/, { timeout: 4000 });

  // A list was chosen before the search, so clearing it stays on a list: all topics, the search
  // having switched to them. The back key then returns to the grid at the category last opened.
  await page.getByRole('button', { name: 'پاک کردن', exact: true }).click();
  await expect(cards).toHaveCount(await page.evaluate(async () => (await (await fetch('./base_content.json')).json()).topics.length));
  await page.keyboard.press('Escape');
  await expect(page.getByRole('heading', { name: 'دسته‌بندی‌های تخصصی اورژانس' })).toBeVisible();
  await expect(page.locator('#cat-card-pulmonology')).toHaveClass(/gold-focus-active/);
});

test('applies the stored theme and text size before the first frame, with no flash of the default', async ({ page }) => {
  await withStorage(page, { [GUIDE_SEEN_KEY]: 'true', theme_preference: 'light', text_scale: 'larger' });
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { qvtRootClasses: string[] }).qvtRootClasses = seen;
    new MutationObserver(() => {
      const root = document.documentElement;
      if (root && seen[seen.length - 1] !== root.className) seen.push(root.className);
    }).observe(document, { attributes: true, subtree: true, attributeFilter: ['class'] });
    requestAnimationFrame(() => {
      const root = document.documentElement;
      (window as unknown as { qvtFirstFrame: unknown }).qvtFirstFrame = {
        light: root.classList.contains('light'),
        dark: root.classList.contains('dark'),
        zoom: root.style.zoom,
        themeColor: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
      };
    });
  });
  await openHome(page);
  const firstFrame = await page.evaluate(() => (window as unknown as { qvtFirstFrame: unknown }).qvtFirstFrame);
  expect(firstFrame).toEqual({ light: true, dark: false, zoom: '1.25', themeColor: '#f8fafc' });
  const classes = await page.evaluate(() => (window as unknown as { qvtRootClasses: string[] }).qvtRootClasses);
  expect(classes.some((value) => value.split(' ').includes('dark'))).toBe(false);
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor)).toBe('rgb(248, 250, 252)');
});

for (const theme of ['dark', 'light'] as const) {
  test(`home tab in the ${theme} theme`, async ({ page }, testInfo) => {
    await withStorage(page, { [GUIDE_SEEN_KEY]: 'true', theme_preference: theme });
    await openHome(page);
    await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
    const path = testInfo.outputPath(`home-${theme}.png`);
    await page.screenshot({ path, fullPage: false });
    await testInfo.attach(`home-${theme}`, { path, contentType: 'image/png' });
  });
}
