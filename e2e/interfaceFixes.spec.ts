/**
 * Defects found in use on a 390 px phone, each checked where the physician meets it: the reader's
 * direction of mixed blocks, toasts and controls on the resuscitation screen, the reload during a
 * code, the search box, the sign-out confirmation and the calculator title card at the largest
 * text size. Screenshots of both themes at that size go to each test's attachments.
 */
import type { Locator, Page } from '@playwright/test';
import { GUIDE_SEEN_KEY, openHome, openShippedTopic, withStorage } from './appPage';
import { expect, test } from './support';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, deviceScaleFactor: 2 });

const THEMES = ['light', 'dark'] as const;
type Theme = (typeof THEMES)[number];

async function start(page: Page, theme: Theme, extra: Record<string, string> = {}): Promise<void> {
  await withStorage(page, { [GUIDE_SEEN_KEY]: 'true', theme_preference: theme, text_scale: 'larger', ...extra });
  await openHome(page);
}

async function shoot(page: Page, name: string): Promise<void> {
  const info = test.info();
  const path = info.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await info.attach(name, { path, contentType: 'image/png' });
}


/** Texts laid out left to right with at least as many Persian words as Latin ones (none is the rule). */
async function persianBlocksLaidLeftToRight(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const words = (text: string) => {
      let persian = 0;
      let latin = 0;
      for (const word of text.split(/\s+/)) {
        const p = word.match(/[\u0620-\u064A\u066E-\u06D3\u06FA-\u06FF]/g)?.length ?? 0;
        const l = word.match(/[A-Za-z]/g)?.length ?? 0;
        if (p + l === 0) continue;
        if (p >= l) persian += 1;
        else latin += 1;
      }
      return { persian, latin };
    };
    return [...root.querySelectorAll('p, li, h1, h2, h3, h4, span, div')]
      .filter((element) => element.getAttribute('dir') === 'ltr' || (element.children.length === 0 && getComputedStyle(element).direction === 'ltr'))
      .map((element) => element.textContent ?? '')
      .filter((text) => {
        const { persian, latin } = words(text);
        return persian > 0 && persian >= latin;
      });
  });
}

for (const theme of THEMES) {
  test(`reader, ${theme}: drug-card notes, balanced blocks and a linked run read in order`, async ({ page }) => {
    test.setTimeout(60_000);
    await start(page, theme);
    let reader = await openShippedTopic(page, 'sepsis-septic-shock');
    // The paraclinical box: "SOFA Score" with "SOFA" a calculator link still reads left to right.
    const order = await reader.evaluate((root) => {
      const button = root.querySelector<HTMLElement>('button[data-calculator-id="sofa_score"]');
      const text = button?.nextSibling;
      if (!button || !text || text.nodeType !== Node.TEXT_NODE) return null;
      const range = document.createRange();
      range.selectNodeContents(text);
      const rects = [...range.getClientRects()].filter((rect) => rect.width > 0);
      return { link: button.getBoundingClientRect().left, score: rects[0]?.left ?? Number.NaN, text: text.textContent };
    });
    expect(order?.text).toMatch(/^\s*Score/);
    expect(order!.link).toBeLessThan(order!.score);

    // The flowchart's drug card after «شروع درمان».
    const flowchart = reader.locator('#section-algorithm');
    await flowchart.scrollIntoViewIfNeeded();
    await flowchart.locator('button[data-next-node-id="shock_bundle"]').first().click();
    await flowchart.locator('button[data-next-node-id="antibiotics"]').first().click();
    await expect(flowchart.locator('div[data-node-id]')).toHaveAttribute('data-node-id', 'antibiotics');
    const note = flowchart.locator('p', { hasText: 'نکته بالینی' }).first();
    await expect(note).toBeVisible();
    expect(await note.evaluate((element) => getComputedStyle(element).direction)).toBe('rtl');
    expect(await persianBlocksLaidLeftToRight(reader)).toEqual([]);
    await note.scrollIntoViewIfNeeded();
    await shoot(page, `reader-drug-card-note-${theme}`);
    await openHome(page);

    reader = await openShippedTopic(page, 'chest-pain-acs');
    await expect(reader.getByRole('heading', { level: 1 })).toBeVisible();
    await shoot(page, `reader-acs-title-${theme}`);
    // The treatment step titled "STEMI با PCI اولیه": two Latin and two Persian words.
    const balanced = await reader.evaluate((root) => {
      const element = [...root.querySelectorAll<HTMLElement>('h3, h4, p')].find(
        (candidate) => (candidate.textContent ?? '').replace(/[\u2066-\u2069]/g, '').trim() === 'STEMI با PCI اولیه',
      );
      element?.scrollIntoView({ block: 'center' });
      return element ? getComputedStyle(element).direction : null;
    });
    expect(balanced).toBe('rtl');
    expect(await persianBlocksLaidLeftToRight(reader)).toEqual([]);
    await shoot(page, `reader-stemi-pci-${theme}`);
  });

  test(`resuscitation, ${theme}: toasts leave the controls free, and a reload mid-code opens the code`, async ({ page }) => {
    test.setTimeout(60_000);
    await start(page, theme);
    await page.getByRole('navigation', { name: 'منوی اصلی' }).getByRole('button', { name: 'کد ۹۹' }).tap();
    const tab = page.getByTestId('cpr-tab');
    await expect(tab).toBeVisible();
    await tab.getByRole('button', { name: /شروع کل احیا/ }).tap();
    await tab.getByRole('button', { name: 'تغییر وضعیت راه هوایی بین ماساژ مداوم (لوله تراشه/سوپراگلوتیک) و ماسک‌وبگ' }).tap();
    const toast = page.getByTestId('bulletin-host').getByRole('status');
    await expect(toast).toBeVisible();
    await page.waitForTimeout(400);
    const covered = await page.evaluate(() => {
      const box = document.querySelector('[data-testid="bulletin-host"] [role="status"]')!.getBoundingClientRect();
      return [...document.querySelectorAll<HTMLElement>('button, a[href], input, [role="button"]')]
        .filter((element) => !element.closest('[data-testid="bulletin-host"]') && element.offsetWidth > 0)
        .filter((element) => {
          const rect = element.getBoundingClientRect();
          return rect.left < box.right && rect.right > box.left && rect.top < box.bottom && rect.bottom > box.top;
        })
        .map((element) => (element.textContent ?? '').trim() || element.getAttribute('aria-label'));
    });
    expect(covered).toEqual([]);
    const close = toast.getByRole('button', { name: 'بستن' });
    const size = await close.evaluate((element: HTMLElement) => [element.offsetWidth, element.offsetHeight]);
    expect(Math.min(...size)).toBeGreaterThanOrEqual(48);
    await shoot(page, `cpr-toast-${theme}`);

    await page.reload();
    await expect(page.getByTestId('cpr-tab')).toBeVisible();
    await expect(page.getByRole('navigation', { name: 'منوی اصلی' }).getByRole('button', { name: 'کد ۹۹' })).toHaveAttribute('aria-current', 'page');
  });

  test(`controls, ${theme}: one clear button in search, 48 px sheet close, sign-out in its own sheet`, async ({ page }) => {
    test.setTimeout(60_000);
    await start(page, theme, {
      quorvantelis_user_profile: JSON.stringify({ doctorName: 'دکتر رضایی', phoneNumber: '09121234567' }),
    });
    const search = page.locator('#approaches-search-input');
    await search.fill('sepsis');
    // The browser's own cross is hidden by a rule for the field's cancel-button part.
    const hidesBrowserCross = await search.evaluate((element) =>
      [...document.styleSheets]
        .flatMap((sheet) => {
          // Utilities sit inside layers: walk the grouping rules too.
          const all: CSSRule[] = [];
          const walk = (rules: CSSRuleList) => {
            for (const rule of rules) {
              all.push(rule);
              if ('cssRules' in rule) walk((rule as CSSGroupingRule).cssRules);
            }
          };
          walk(sheet.cssRules);
          return all;
        })
        .some((rule) => {
          if (!(rule instanceof CSSStyleRule) || !rule.selectorText.includes('::-webkit-search-cancel-button')) return false;
          const owner = rule.selectorText.replace(/::-webkit-search-cancel-button/g, '');
          return element.matches(owner) && rule.style.display === 'none';
        }),
    );
    expect(hidesBrowserCross).toBe(true);
    await expect(page.getByRole('button', { name: 'پاک کردن جستجو' })).toBeVisible();
    await shoot(page, `search-clear-${theme}`);
    await page.getByRole('button', { name: 'پاک کردن جستجو' }).tap();

    await page.getByRole('button', { name: 'تنظیمات و شخصی‌سازی' }).first().tap();
    const settings = page.getByRole('dialog', { name: 'تنظیمات و شخصی‌سازی' });
    await expect(settings).toHaveAttribute('data-entered', 'true');
    const close = settings.getByRole('button', { name: 'بستن' });
    expect(await close.evaluate((element: HTMLElement) => [element.offsetWidth, element.offsetHeight])).toEqual([48, 48]);
    // At the largest text size the sheet still fits the screen: its head is not above the top edge.
    expect(await close.evaluate((element) => element.getBoundingClientRect().top)).toBeGreaterThanOrEqual(0);
    await shoot(page, `sheet-close-${theme}`);
    await close.tap();
    await expect(settings).toHaveCount(0);
  });
}

test('sign-out asks in the app sheet and never through a browser dialog', async ({ page }) => {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  for (const theme of THEMES) {
    await start(page, theme, { quorvantelis_user_profile: JSON.stringify({ doctorName: 'دکتر رضایی', phoneNumber: '09121234567' }) });
    await page.getByRole('navigation', { name: 'منوی اصلی' }).getByRole('button', { name: /پروفایل/ }).tap();
    const signOut = page.getByRole('button', { name: 'خروج از حساب کاربری' });
    await expect(signOut).toBeVisible();
    await signOut.tap();
    const sheet = page.getByRole('dialog', { name: 'خروج از حساب کاربری' });
    await expect(sheet).toHaveAttribute('data-entered', 'true');
    await shoot(page, `sign-out-sheet-${theme}`);
    await sheet.getByRole('button', { name: 'انصراف' }).tap();
    await expect(sheet).toHaveCount(0);
  }
  expect(dialogs).toEqual([]);
});

for (const theme of THEMES) {
  test(`calculators, ${theme}: the title card keeps its title whole; one card around the infusion calculator; ANC units on one line`, async ({ page }) => {
    test.setTimeout(60_000);
    await start(page, theme);
    await page.getByRole('navigation', { name: 'منوی اصلی' }).getByRole('button', { name: 'محاسبات' }).tap();
    const open = async (query: string, id: string) => {
      await page.locator('#calculators-search-input').fill(query);
      await page.locator(`#calc-card-${id}`).click();
      const screen = page.locator(`[data-calculator-page="${id}"]`);
      await expect(screen).toBeVisible();
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      return screen;
    };
    const back = async (screen: Locator) => {
      await screen.getByRole('button', { name: 'بازگشت به فهرست محاسبه‌گرها' }).click();
      await expect(screen).toHaveCount(0);
    };

    let screen = await open('CHA2DS2', 'cha2ds2_vasc');
    const title = screen.getByRole('heading', { level: 2 }).first();
    await expect(title).toBeVisible();
    // The title column is wide enough for "CHA₂DS₂-VASc" on one line (the reset moved under it).
    const titleWidth = await title.evaluate((element) => element.getBoundingClientRect().width);
    expect(titleWidth).toBeGreaterThan(200);
    const run = title.locator('bdi').first();
    const runLines = await run.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
    });
    expect(runLines).toBeLessThanOrEqual(2);
    await shoot(page, `calc-title-card-${theme}`);
    await back(screen);

    screen = await open('انفوزیون', 'universal_infusion');
    await expect(screen.locator('input').first()).toBeVisible();
    await expect(screen.getByTestId('calculator-body')).not.toHaveClass(/border/);
    await shoot(page, `calc-infusion-card-${theme}`);
    await back(screen);

    screen = await open('ANC', 'anc_calculator');
    const units = screen.getByRole('radiogroup').filter({ hasText: 'cells/μL' });
    for (const option of await units.getByRole('radio').all()) {
      // Each label on one line: its text boxes all share one top.
      const lines = await option.evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        return new Set([...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.bottom / 4))).size;
      });
      expect(lines).toBe(1);
    }
    await units.scrollIntoViewIfNeeded();
    await shoot(page, `calc-anc-units-${theme}`);
  });
}
