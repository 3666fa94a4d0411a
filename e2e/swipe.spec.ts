/**
 * Swipe paging, the sliding chip bar and the fast-scroll rail in Chromium with touch emulation, on
 * the harness page that wires them as the home tab does. Their frame budget is in swipeFrames.spec.ts.
 */
import type { Page } from '@playwright/test';
import { plainText } from '../src/test/text';
import { expect, openHarnessPage, test } from './support';
import { drag, touchSession } from './touch';

test.use({ hasTouch: true });

const title = async (page: Page) => plainText(await page.getByTestId('list-title').textContent());

async function activePillLeft(page: Page, chipId: string) {
  return page.evaluate((id) => {
    const chip = document.getElementById(id)!;
    const inner = chip.parentElement!;
    const pill = inner.firstElementChild as HTMLElement;
    return {
      pill: new DOMMatrixReadOnly(getComputedStyle(pill).transform).m41,
      chip: chip.getBoundingClientRect().left - inner.getBoundingClientRect().left,
    };
  }, chipId);
}

test('a swipe on the home list moves to the next category and back, with the chip bar following', async ({ page }) => {
  await openHarnessPage(page, 'swipe.html');
  const cdp = await touchSession(page);
  expect(await title(page)).toContain('همه اپروچها');

  // Scrolled down a little first: the committed list starts at its top.
  await page.evaluate(() => window.scrollTo({ top: 600, behavior: 'instant' }));
  await page.waitForTimeout(200); // past the fling cooldown

  // Right to left: the next category lies to the left, so a rightward drag pulls it in.
  await drag(cdp, page, { x: 80, y: 500 }, 220, 0);
  await expect.poll(() => title(page)).toContain('احیا و شوک');
  expect(await page.evaluate(() => window.scrollY)).toBe(0);
  await expect(page.getByTestId('swipe-preview')).toHaveCount(0);
  expect(await page.getByTestId('track').evaluate((el) => el.style.transform)).toBe('');
  await expect.poll(async () => {
    const { pill, chip } = await activePillLeft(page, 'cat-chip-approach-resuscitation');
    return Math.abs(pill - chip) < 1;
  }).toBe(true);
  // Lifting the finger after the drag pressed nothing.
  expect(await page.evaluate(() => (window as unknown as { __clicks: string[] }).__clicks)).toEqual([]);

  await drag(cdp, page, { x: 320, y: 500 }, -220, 0);
  await expect.poll(() => title(page)).toContain('همه اپروچها');

  // A short slow drag springs back and stays on the list.
  await drag(cdp, page, { x: 150, y: 500 }, 60, 0, 12, 40);
  await page.waitForTimeout(350);
  expect(await title(page)).toContain('همه اپروچها');

  // A vertical drag scrolls the page and never pages.
  await drag(cdp, page, { x: 200, y: 600 }, 10, -300);
  await page.waitForTimeout(350);
  expect(await title(page)).toContain('همه اپروچها');

  // A tap still presses a card.
  await page.waitForTimeout(200);
  await page.touchscreen.tap(200, 500);
  await expect.poll(() => page.evaluate(() => (window as unknown as { __clicks: string[] }).__clicks.length)).toBe(1);
});

test('the swipe preview shows the neighbouring list beside the track while dragging', async ({ page }) => {
  await openHarnessPage(page, 'swipe.html');
  const cdp = await touchSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 80, y: 500 }] });
  for (const x of [90, 120, 160]) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: 500 }] });
  }
  const preview = page.getByTestId('swipe-preview');
  await expect(preview).toHaveAttribute('data-side', 'next');
  // Hidden from assistive reading, so found by tag rather than by role.
  await expect(preview.locator('button')).toHaveCount(12);
  const boxes = await page.evaluate(() => {
    const track = document.querySelector('[data-testid="track"]')!.getBoundingClientRect();
    const shown = document.querySelector('[data-testid="swipe-preview"]')!.getBoundingClientRect();
    return { trackLeft: track.left, previewRight: shown.right };
  });
  expect(Math.round(boxes.trackLeft - boxes.previewRight)).toBe(16);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
});

test('dragging the rail thumb jumps the list, and its bubble names the item under it', async ({ page }) => {
  await openHarnessPage(page, 'swipe.html');
  const cdp = await touchSession(page);
  const thumb = page.getByTestId('fast-scroll-thumb');
  await expect(thumb).toBeAttached();
  const box = (await thumb.boundingBox())!;
  const rail = (await page.getByTestId('fast-scroll-rail').boundingBox())!;
  const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await drag(cdp, page, start, 0, rail.y + rail.height - start.y + 40, 10, 16);
  const { scrollY, maxScroll } = await page.evaluate(() => ({
    scrollY: window.scrollY,
    maxScroll: document.documentElement.scrollHeight - window.innerHeight,
  }));
  expect(Math.abs(scrollY - maxScroll)).toBeLessThanOrEqual(1);
  expect(plainText(await page.getByTestId('fast-scroll-bubble').textContent())).toContain('مبحث ۳۲۱');
  await expect(page.getByTestId('fast-scroll-bubble')).toHaveAttribute('data-visible', 'false');
  // The rail drag did not page the list.
  expect(await title(page)).toContain('همه اپروچها');
});

test('on a long page without items the rail jumps to a section and names it', async ({ page }) => {
  await openHarnessPage(page, 'swipe.html?mode=reader');
  const cdp = await touchSession(page);
  const thumb = page.getByTestId('fast-scroll-thumb');
  await expect(thumb).toBeAttached();
  const box = (await thumb.boundingBox())!;
  const rail = (await page.getByTestId('fast-scroll-rail').boundingBox())!;
  const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Hold the finger down at 60 % of the travel and read the bubble while it is visible.
  const travel = rail.height - box.height;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [start] });
  for (let i = 1; i <= 6; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: start.x, y: start.y + (0.6 * travel * i) / 6 }] });
  }
  const bubble = page.getByTestId('fast-scroll-bubble');
  await expect(bubble).toHaveAttribute('data-visible', 'true');
  const named = await page.evaluate(() => {
    const sections = [...document.querySelectorAll<HTMLElement>('[id^="section-"]')];
    // The section the rail should name: the last whose top is at most 120 px below the viewport top.
    const under = sections.filter((s) => s.getBoundingClientRect().top <= 120 + 0.5).pop()!;
    return under.querySelector('h2')!.textContent!;
  });
  expect(plainText(await bubble.textContent())).toContain(plainText(named));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
});

test('in the app, a swipe on a home category list pages to the next category and back', async ({ page }, testInfo) => {
  await page.addInitScript(() => window.localStorage.setItem('qvt_onboarding_guide_seen_v2', 'true'));
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'دسته‌بندی‌های تخصصی اورژانس' })).toBeVisible();
  await page.locator('#cat-card-resuscitation').click();
  await expect(page.locator('#cat-chip-approach-resuscitation')).toHaveAttribute('aria-pressed', 'true');
  const cdp = await touchSession(page);

  await drag(cdp, page, { x: 80, y: 500 }, 220, 0);
  await expect(page.locator('#cat-chip-approach-cardiology')).toHaveAttribute('aria-pressed', 'true');
  await page.waitForTimeout(400); // the pill's glide
  await page.screenshot({ path: testInfo.outputPath('home-after-swipe.png') });
  await drag(cdp, page, { x: 320, y: 500 }, -220, 0);
  await expect(page.locator('#cat-chip-approach-resuscitation')).toHaveAttribute('aria-pressed', 'true');
  // Two pages back from the first category: all topics, then the notes list.
  await drag(cdp, page, { x: 320, y: 500 }, -220, 0);
  await expect(page.locator('#cat-chip-approach-all')).toHaveAttribute('aria-pressed', 'true');
  await drag(cdp, page, { x: 320, y: 500 }, -220, 0);
  await expect(page.getByRole('heading', { name: 'هیچ یادداشت بالینی ثبت نشده است!' })).toBeVisible();
});

test('in the app, a swipe on the drug tab moves its chip bar to the next chip, in either filter mode', async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('qvt_onboarding_guide_seen_v2', 'true'));
  await page.goto('/');
  await page.getByRole('navigation').getByRole('button', { name: 'داروها' }).click();
  await expect(page.locator('#cat-chip-drug-all')).toHaveAttribute('aria-pressed', 'true');
  // A touch on the loading placeholder would lose its moves once the list replaces it.
  await expect(page.getByText('در حال بارگذاری آنی ماژول...')).toHaveCount(0);
  const cdp = await touchSession(page);

  await drag(cdp, page, { x: 80, y: 500 }, 220, 0);
  await expect(page.locator('#cat-chip-drug-vasopressor')).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(async () => {
    const { pill, chip } = await activePillLeft(page, 'cat-chip-drug-vasopressor');
    return Math.abs(pill - chip) < 1;
  }).toBe(true);
  await drag(cdp, page, { x: 320, y: 500 }, -220, 0);
  await expect(page.locator('#cat-chip-drug-all')).toHaveAttribute('aria-pressed', 'true');

  // Scenario mode pages through the scenarios; the category chosen before stays for category mode.
  await page.getByRole('button', { name: 'تغییر حالت به سناریو' }).click();
  await expect(page.locator('#cat-chip-scenario-all')).toHaveAttribute('aria-pressed', 'true');
  await page.waitForTimeout(200); // past the fling cooldown of the click's scroll to the top
  await drag(cdp, page, { x: 80, y: 500 }, 220, 0);
  await expect(page.locator('#cat-chip-scenario-acls_arrest')).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'تغییر حالت به دسته‌بندی' }).click();
  await expect(page.locator('#cat-chip-drug-all')).toHaveAttribute('aria-pressed', 'true');
});
