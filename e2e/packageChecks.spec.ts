/**
 * The checks a signed package from the content service gets before anything of it is stored, in
 * Chromium: the form of its version, the shape of its records and auxiliary tables and its signed
 * counts; and the
 * start on a database left by a newer version of the app. The update path runs on the harness
 * page (contentUpdate.html) and in the app's own update centre, whose refusals are kept as
 * screenshots at 390 px in both themes at the largest text.
 */
import type { Page } from '@playwright/test';
import type { ContentPackage, DataManifest } from '../src/content/package/contentPackage';
import { SAMPLE_BASE_PACKAGE, sampleTopic } from '../src/content/package/samplePackages';
import { plainText } from '../src/test/text';
import { addCheckerDrug, GUIDE_SEEN_KEY, keepPageShot, openCalculatorCard, openHome, openUpdateCentre, withStorage } from './appPage';
import { openSeededUpdatePage } from './harnessPages';
import { expect, test } from './support';

const MESSAGES = {
  invalidVersion:
    'بستهٔ داده روی سرور نامعتبر است: شمارهٔ نسخهٔ آن شکل درستی ندارد، پس نصب نمی‌شود و محتوای فعلی بدون تغییر می‌ماند. لطفاً به پشتیبانی خبر دهید.',
  badShape: 'ساختار دیتابیس دریافتی از سرور ناقص یا آسیب‌دیده است.',
  newerDatabase:
    'داده‌های این گوشی را نسخهٔ جدیدتری از برنامه ساخته است؛ لطفاً برنامه را به آخرین نسخه به‌روزرسانی کنید. تا آن زمان محتوای داخلی برنامه نشان داده می‌شود.',
};

/** The first topic as the attack run sent it: every section of the wrong type. */
const brokenTopic = {
  ...sampleTopic('anaphylaxis-shock', 'آنافیلاکسی'),
  keyPoints: 'text',
  redFlags: { a: 1 },
  emergencyOrders: 5,
  treatmentSteps: [null, 3],
  algorithmNodes: 'x',
};

const newer = (changes: Partial<ContentPackage>): ContentPackage => ({ ...SAMPLE_BASE_PACKAGE, version: '2027.1.1.1', ...changes });

const dump = (page: Page) => page.evaluate(() => window.contentUpdate!.dump());

/** Console errors the page writes from now on. */
function consoleErrors(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') lines.push(message.text());
  });
  return lines;
}

async function checkThenDownload(page: Page, manifest: DataManifest) {
  const check = await page.evaluate(() => window.contentUpdate!.check());
  const { result } = await page.evaluate((signed) => window.contentUpdate!.download(signed, {}), manifest);
  return { check, result };
}

test.describe('a signed version that is not a content version', () => {
  for (const version of ['9999.99.99.99', '2027.1e3', '2027.1.1.1/../x']) {
    test(`${version} is refused by the check and the download, and nothing is stored`, async ({ page, serviceUrl, privateService }) => {
      await openSeededUpdatePage(page, serviceUrl, SAMPLE_BASE_PACKAGE);
      const errors = consoleErrors(page);
      const manifest = await privateService.control.publish({ version, anyVersion: true });
      const before = await dump(page);

      const { check, result } = await checkThenDownload(page, manifest);

      expect(check).toMatchObject({ hasUpdate: false, currentVersion: SAMPLE_BASE_PACKAGE.version });
      expect(check.manifest).toBeUndefined();
      expect(plainText(check.error)).toBe(plainText(MESSAGES.invalidVersion));
      expect(result.success).toBe(false);
      expect(plainText(result.message)).toBe(plainText(MESSAGES.invalidVersion));
      expect(await dump(page)).toEqual(before);
      expect(errors).toContain(`Data package refused: not a content version ${JSON.stringify(version)}`);
      const downloads = (await privateService.control.requests()).filter((request) => request.path === '/download-data.php');
      expect(downloads).toEqual([]);
    });
  }
});

test.describe('a signed package whose records lack their shape', () => {
  for (const [what, pkg, problem] of [
    ['a topic whose sections are of the wrong type', newer({ topics: [brokenTopic] }), 'topic anaphylaxis-shock › emergencyOrders: must be a list of texts'],
    ['a topic whose id is a number', newer({ topics: [{ ...sampleTopic('x', 'ایست قلبی'), id: 42 }] }), 'topics[0] › id: must be a text'],
  ] as const) {
    test(`${what} is refused as damaged, its first problem on the console, and nothing is stored`, async ({ page, serviceUrl, privateService }) => {
      await openSeededUpdatePage(page, serviceUrl, SAMPLE_BASE_PACKAGE);
      const errors = consoleErrors(page);
      const manifest = await privateService.control.publish({ package: pkg });
      const before = await dump(page);

      const { check, result } = await checkThenDownload(page, manifest);

      expect(check.hasUpdate).toBe(true);
      expect(result.success).toBe(false);
      expect(plainText(result.message)).toBe(plainText(MESSAGES.badShape));
      expect(await dump(page)).toEqual(before);
      expect(errors).toContain(`Data package refused: ${problem} 2027.1.1.1`);
    });
  }

  test('a package with a field the shape does not know still installs', async ({ page, serviceUrl, privateService }) => {
    await openSeededUpdatePage(page, serviceUrl, SAMPLE_BASE_PACKAGE);
    const topic = { ...sampleTopic('anaphylaxis-shock', 'آنافیلاکسی'), reviewedBy: 'ED board' };
    const manifest = await privateService.control.publish({ package: newer({ topics: [topic] }) });

    const { result } = await checkThenDownload(page, manifest);

    expect(result).toMatchObject({ success: true, version: '2027.1.1.1', topicsCount: 1 });
    expect(await page.evaluate(() => window.contentUpdate!.loadTopicIds())).toEqual(['anaphylaxis-shock']);
  });
});

async function storedVersion(page: Page): Promise<unknown> {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const request = indexedDB.open('quorvantelis_db');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const read = request.result.transaction('metadata').objectStore('metadata').get('database_version');
          read.onsuccess = () => {
            request.result.close();
            resolve((read.result as { value?: unknown } | undefined)?.value);
          };
        };
      }),
  );
}

async function shippedVersion(page: Page): Promise<string> {
  return page.evaluate(async () => ((await (await fetch('./manifest.json')).json()) as { version: string }).version);
}

for (const theme of ['light', 'dark'] as const) {
  test(`the update centre refuses a signed version that is not a content version (${theme}, largest text)`, async ({ page, privateService }) => {
    await privateService.control.publish({ version: '9999.99.99.99', anyVersion: true });
    const dialog = await openUpdateCentre(page, theme);

    await dialog.getByRole('button', { name: 'بررسی بروزرسانی سرور' }).click();

    const status = dialog.locator('[data-tone]');
    await expect(status).toHaveAttribute('data-tone', 'warning');
    expect(plainText(await status.textContent())).toBe(plainText(MESSAGES.invalidVersion));
    await expect(dialog.getByRole('button', { name: 'دانلود و اعمال مستقیم محتوای جدید' })).toHaveCount(0);
    await status.scrollIntoViewIfNeeded();
    await keepPageShot(page, `update-invalid-version-${theme}`);
    expect(await storedVersion(page)).toBe(await shippedVersion(page));
  });

  test(`the update centre refuses a signed package whose records lack their shape (${theme}, largest text)`, async ({ page, privateService }) => {
    await privateService.control.publish({ package: newer({ topics: [brokenTopic] }) });
    const dialog = await openUpdateCentre(page, theme);

    await dialog.getByRole('button', { name: 'بررسی بروزرسانی سرور' }).click();
    await dialog.getByRole('button', { name: 'دانلود و اعمال مستقیم محتوای جدید' }).click();

    const status = dialog.locator('[data-tone]');
    await expect(status).toHaveAttribute('data-tone', 'error', { timeout: 15_000 });
    expect(plainText(await status.textContent())).toBe(plainText(MESSAGES.badShape));
    await status.scrollIntoViewIfNeeded();
    await keepPageShot(page, `update-damaged-records-${theme}`);
    expect(await storedVersion(page)).toBe(await shippedVersion(page));
  });

  test(`a database left by a newer version of the app: the start says so and shows the shipped content (${theme}, largest text)`, async ({ page }) => {
    // Opened ahead of the app's own scripts, as a newer app would have left it.
    await page.addInitScript(() => {
      const request = indexedDB.open('quorvantelis_db', 3);
      request.onsuccess = () => request.result.close();
    });
    await withStorage(page, { [GUIDE_SEEN_KEY]: 'true', theme_preference: theme, text_scale: 'larger' });
    await openHome(page);

    const warning = page.locator('[data-bulletin-type="warning"]');
    await expect(warning).toBeVisible();
    expect(plainText(await warning.textContent())).toContain(plainText(MESSAGES.newerDatabase));
    await expect(page.locator('[id^="cat-card-"]').first()).toBeVisible();
    await keepPageShot(page, `newer-database-${theme}`);
  });
}

/**
 * Warfarin with amiodarone in the interaction checker, opened from the hub of the loaded app; the
 * checker keeps its choice while the page lives, so the drugs are added only when `add` says so.
 */
async function expectWarfarinAmiodaroneMajor(page: Page, add = true) {
  await openCalculatorCard(page, 'drug_interactions');
  const checker = page.getByRole('dialog', { name: 'بررسی جامع تداخلات دارویی' });
  if (add) {
    await addCheckerDrug(checker, 'warfarin', 'وارفارین');
    await addCheckerDrug(checker, 'آمیودارون', 'آمیودارون');
  }
  await expect(checker.locator('[data-finding="pair_warfarin_amiodarone__warfarin__amiodarone"]')).toContainText('🔴 شدید');
  await page.keyboard.press('Escape');
  await expect(checker).toHaveCount(0);
  // Back from the card the hub returns to its place with the header folded as it was, and takes
  // no scroll as the reader's until that is done: scroll to the top until the header shows again.
  const update = page.locator('header').getByTitle(/دیتابیس بالینی/);
  await expect(async () => {
    await page.evaluate(() => window.scrollTo(0, 200));
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    await page.evaluate(() => window.scrollTo(0, 0));
    await expect(update).toBeInViewport({ timeout: 1000 });
  }).toPass();
}

type Tables = NonNullable<ContentPackage['auxData']>;
const WARFARIN_AMIODARONE = 'pair_warfarin_amiodarone';
const rulesOf = (aux: Tables) => (aux.interactions as { rules: { id: string }[] }).rules;

for (const [what, spoil, problem] of [
  ['an interaction table that is no table', (aux: Tables): Tables => ({ ...aux, interactions: 'garbage' as never }), () => 'aux interactions: must be a record'],
  [
    'a rule whose severity is outside its set',
    (aux: Tables): Tables => ({
      ...aux,
      interactions: { ...(aux.interactions as object), rules: rulesOf(aux).map((rule) => (rule.id === WARFARIN_AMIODARONE ? { ...rule, severity: 'Major' } : rule)) },
    }),
    (aux: Tables) =>
      `aux interactions › rules[${rulesOf(aux).findIndex((rule) => rule.id === WARFARIN_AMIODARONE)}].severity: "Major" is not one of contraindicated, major, moderate`,
  ],
  [
    'the warfarin and amiodarone rule given twice, a moderate copy first',
    (aux: Tables): Tables => {
      const rule = rulesOf(aux).find((row) => row.id === WARFARIN_AMIODARONE);
      return { ...aux, interactions: { ...(aux.interactions as object), rules: [{ ...rule, severity: 'moderate' }, ...rulesOf(aux)] } };
    },
    (aux: Tables) =>
      `aux interactions › rules[${rulesOf(aux).findIndex((rule) => rule.id === WARFARIN_AMIODARONE) + 1}].id: repeats row 0: a reader would keep only one of them`,
  ],
] as const) {
  test(`the update centre refuses the shipped package with ${what}, and the checker is unchanged`, async ({ page, privateService }) => {
    const errors = consoleErrors(page);
    const dialog = await openUpdateCentre(page, 'light');
    // The shipped reading, before any package is offered.
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expectWarfarinAmiodaroneMajor(page);
    await page.locator('header').getByTitle(/دیتابیس بالینی/).click();
    await expect(dialog).toBeVisible();
    const shipped = await page.evaluate(async () => (await (await fetch('./base_content.json')).json()) as ContentPackage);
    await privateService.control.publish({ package: { ...shipped, version: '2027.1.1.1', auxData: spoil(shipped.auxData!) } });

    await dialog.getByRole('button', { name: 'بررسی بروزرسانی سرور' }).click();
    await dialog.getByRole('button', { name: 'دانلود و اعمال مستقیم محتوای جدید' }).click();

    const status = dialog.locator('[data-tone]');
    await expect(status).toHaveAttribute('data-tone', 'error', { timeout: 30_000 });
    expect(plainText(await status.textContent())).toBe(plainText(MESSAGES.badShape));
    expect(errors).toContain(`Data package refused: ${problem(shipped.auxData!)} 2027.1.1.1`);
    await status.scrollIntoViewIfNeeded();
    await keepPageShot(page, what.includes('severity') ? 'update-damaged-severity-light' : what.includes('twice') ? 'update-damaged-repeated-rule-light' : 'update-damaged-interactions-light');
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);

    await expectWarfarinAmiodaroneMajor(page, false);
    await page.reload();
    await expect(page.getByRole('heading', { name: 'دسته‌بندی‌های تخصصی اورژانس' })).toBeVisible();
    await expectWarfarinAmiodaroneMajor(page);
    expect(await storedVersion(page)).toBe(await shippedVersion(page));
  });
}

/** Epinephrine's monograph, dosed for 20 kg: the shipped anaphylaxis rule's card reads 0.2 mg. */
async function expectEpinephrineDoseCard(page: Page) {
  await page.getByRole('navigation', { name: 'منوی اصلی' }).getByRole('button', { name: 'داروها' }).click();
  await page.locator('#drugs-search-input').fill('epinephrine');
  await page.locator('#drug-card-epinephrine').getByRole('button').first().click();
  const monograph = page.getByTestId('drug-monograph');
  await monograph.getByLabel('وزن بیمار به کیلوگرم').fill('20');
  const anaphylaxis = monograph.locator('[data-dose-rule]').filter({ hasText: 'آنافیلاکسی' });
  await expect(anaphylaxis.getByTestId('dose-result')).toHaveText('0.2 mg/dose');
  await page.keyboard.press('Escape');
  await expect(monograph).toHaveCount(0);
}

test('packages that leave tables out keep the stored ones: after each install and a restart the checker and the dose cards read as shipped', async ({ page, privateService }) => {
  const dialog = await openUpdateCentre(page, 'light');
  await page.keyboard.press('Escape');
  const shipped = await page.evaluate(async () => (await (await fetch('./base_content.json')).json()) as ContentPackage);
  const { auxData: _tables, ...withoutTables } = shipped;
  const releases: [string, ContentPackage][] = [
    ['2027.1.1.1', { ...shipped, version: '2027.1.1.1', auxData: { calculatorAliases: shipped.auxData!.calculatorAliases } }],
    // The service writes a package without tables as `auxData: {}`.
    ['2027.1.1.2', { ...withoutTables, version: '2027.1.1.2' }],
  ];

  for (const [version, pkg] of releases) {
    await privateService.control.publish({ package: pkg });
    await page.locator('header').getByTitle(/دیتابیس بالینی/).click();
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'بررسی بروزرسانی سرور' }).click();
    await dialog.getByRole('button', { name: 'دانلود و اعمال مستقیم محتوای جدید' }).click();
    const status = dialog.locator('[data-tone]');
    await expect(status).toHaveAttribute('data-tone', 'success', { timeout: 30_000 });
    expect(plainText(await status.textContent())).toBe(`دیتابیس بالینی با موفقیت به نسخه ${version} ارتقا یافت.`);
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);

    // A start from the store alone, as the next day's first open.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'دسته‌بندی‌های تخصصی اورژانس' })).toBeVisible();
    expect(await storedVersion(page)).toBe(version);
    await expectEpinephrineDoseCard(page);
    await expectWarfarinAmiodaroneMajor(page);
  }
});

test('the update centre refuses a package that gives epinephrine a second dose-rule entry ten times stronger, and the card still reads 0.2 mg for 20 kg', async ({ page, privateService }) => {
  const errors = consoleErrors(page);
  const dialog = await openUpdateCentre(page, 'light');
  await page.keyboard.press('Escape');
  const shipped = await page.evaluate(async () => (await (await fetch('./base_content.json')).json()) as ContentPackage);
  const entries = shipped.auxData!.doseCalcRules as { drugId: string; rules: { perKg?: { low: number }; maxDose?: number }[] }[];
  const epinephrine = entries.find((entry) => entry.drugId === 'epinephrine')!;
  const stronger = { ...epinephrine, rules: epinephrine.rules.map((rule) => ({ ...rule, ...(rule.perKg && { perKg: { low: rule.perKg.low * 10 } }), ...(rule.maxDose && { maxDose: rule.maxDose * 10 }) })) };
  await privateService.control.publish({
    package: { ...shipped, version: '2027.1.1.1', auxData: { ...shipped.auxData, doseCalcRules: [...entries, stronger] } },
  });

  await page.locator('header').getByTitle(/دیتابیس بالینی/).click();
  await dialog.getByRole('button', { name: 'بررسی بروزرسانی سرور' }).click();
  await dialog.getByRole('button', { name: 'دانلود و اعمال مستقیم محتوای جدید' }).click();
  const status = dialog.locator('[data-tone]');
  await expect(status).toHaveAttribute('data-tone', 'error', { timeout: 30_000 });
  expect(plainText(await status.textContent())).toBe(plainText(MESSAGES.badShape));
  expect(errors).toContain(`Data package refused: aux doseCalcRules › [${entries.length}].drugId: repeats row ${entries.indexOf(epinephrine)}: a reader would keep only one of them 2027.1.1.1`);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);

  await expectEpinephrineDoseCard(page);
  expect(await storedVersion(page)).toBe(await shippedVersion(page));
});
