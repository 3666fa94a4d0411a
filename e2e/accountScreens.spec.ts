/**
 * The account side of the app in Chromium, against a private local content service: sign-in with
 * the printed one-time code and a profile save, the text size across a reload, content
 * synchronisation with and without a fault, the app's self-update to an installable package,
 * and the first-start guide.
 */
import type { Page, TestInfo } from '@playwright/test';
import { plainText } from '../src/test/text';
import { expect, test } from './support';

const GUIDE_SEEN_KEY = 'qvt_onboarding_guide_seen_v2';
const PHONE = '09125550123';
const TEST_PACKAGE_PATH = '/download/Quorvantelis-Pro.apk';

async function skipGuide(page: Page): Promise<void> {
  await page.addInitScript((key) => window.localStorage.setItem(key, 'true'), GUIDE_SEEN_KEY);
}

async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'دسته‌بندی‌های تخصصی اورژانس' })).toBeVisible();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

async function keepScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

const tab = (page: Page, label: string) => page.getByRole('navigation').getByRole('button', { name: label });

/**
 * Stands in for the Android shell: Capacitor's native side answers the installed version
 * (build 1), and the app's own installer bridge answers each install with `installAnswer`.
 */
async function actAsAndroidShell(page: Page, installAnswer: string): Promise<void> {
  await page.addInitScript((answer) => {
    const scope = window as unknown as Record<string, unknown>;
    scope.androidBridge = { postMessage: () => undefined };
    let nextCallback = 0;
    scope.Capacitor = {
      PluginHeaders: [
        {
          name: 'App',
          methods: [
            { name: 'getInfo', rtype: 'promise' },
            { name: 'exitApp', rtype: 'promise' },
            { name: 'addListener', rtype: 'callback' },
            { name: 'removeListener', rtype: 'promise' },
          ],
        },
        { name: 'StatusBar', methods: [{ name: 'setStyle', rtype: 'promise' }] },
        { name: 'Haptics', methods: [{ name: 'impact', rtype: 'promise' }] },
      ],
      nativePromise: async (plugin: string, method: string) =>
        plugin === 'App' && method === 'getInfo' ? { name: 'Quorvantelis Pro', id: 'ir.quorvantelis.pro', version: '1.0', build: '1' } : {},
      nativeCallback: () => String(nextCallback++),
    };
    const installs: { fileName: string; dataUrlPrefix: string; length: number }[] = [];
    scope.__installs = installs;
    scope.AndroidInstaller = {
      installApkBase64: (dataUrl: string, fileName: string) => {
        installs.push({ fileName, dataUrlPrefix: dataUrl.slice(0, 80), length: dataUrl.length });
        return answer;
      },
      cleanCacheFiles: () => undefined,
      getHardwareDeviceId: () => 'hw_e2e_test_phone',
    };
  }, installAnswer);
}

test('signs in with the code the service printed, restores the profile and saves a change to it', async ({ page, privateService }, testInfo) => {
  // Another phone registered this number earlier.
  await privateService.control.seedProfile({ phoneNumber: PHONE, doctorName: 'دکتر نگار رضایی', medicalCouncilNumber: '445566', deviceId: 'first-phone' });
  await skipGuide(page);
  await openApp(page);

  await tab(page, 'پروفایل').click();
  await expect(page.getByText('حساب میهمان')).toBeVisible();
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'پروفایل و شماره نظام حرفه‌ای' });
  await expect(sheet).toBeVisible();
  await sheet.getByLabel(/شماره همراه/).fill('۰۹۱۲۵۵۵۰۱۲۳');
  await expect(sheet.getByLabel(/شماره همراه/)).toHaveValue(PHONE);
  await sheet.getByRole('button', { name: /ورود با شماره همراه/ }).click();
  const codeField = sheet.getByLabel('کد پیامک‌شده');
  await expect(codeField).toBeVisible();
  await expect.poll(() => privateService.oneTimeCode(PHONE)).toMatch(/^\d{6}$/);
  const code = privateService.oneTimeCode(PHONE)!;

  await codeField.fill(code === '000000' ? '111111' : '000000');
  await codeField.press('Enter');
  await expect(sheet.getByRole('alert')).toHaveText(/کد واردشده نادرست است/);
  await expect(page.getByText('حساب میهمان')).toBeVisible();

  await codeField.fill(code);
  await keepScreenshot(page, testInfo, 'sign-in-code-step');
  await codeField.press('Enter');
  await expect(sheet.getByRole('status')).toHaveText(/اطلاعات کاربری شما با موفقیت بازیابی شد/);
  await expect(sheet).toBeHidden({ timeout: 4000 });
  const account = page.getByRole('region', { name: 'حساب کاربری' });
  await expect(account).toContainText('دکتر نگار رضایی');
  await expect(account).toContainText('445566');

  await account.getByRole('button', { name: /ویرایش مشخصات/ }).click();
  const edit = page.getByRole('dialog').filter({ hasText: 'ویرایش مشخصات کاربر' });
  await edit.getByLabel(/شماره نظام/).fill('778899');
  await edit.getByRole('button', { name: 'ذخیره و ثبت' }).click();
  await expect(page.getByRole('status')).toHaveText(/مشخصات شما با موفقیت در سرور ذخیره شد/);
  await expect(account).toContainText('778899');

  const requests = await privateService.control.requests();
  const login = requests.filter((request) => request.path === '/login-profile.php');
  expect(login.map((request) => (request.body as { otpCode: string }).otpCode)).toEqual(['[redacted]', '[redacted]']);
  const saved = requests.filter((request) => request.path === '/save-profile.php').at(-1);
  expect(saved?.body).toMatchObject({ phoneNumber: PHONE, doctorName: 'دکتر نگار رضایی', medicalCouncilNumber: '778899' });
  // The code stays nowhere on the phone.
  expect(await page.evaluate(() => JSON.stringify(window.localStorage))).not.toContain(code);
});

test('keeps a larger text size across a reload, applied before the app draws', async ({ page }, testInfo) => {
  await skipGuide(page);
  await openApp(page);
  await page.getByRole('button', { name: 'تنظیمات و شخصی‌سازی' }).click();
  const sizes = page.getByRole('radiogroup', { name: 'اندازهٔ متن' });
  await expect(sizes.getByRole('radio', { name: 'عادی' })).toHaveAttribute('aria-checked', 'true');
  await sizes.getByRole('radio', { name: 'بزرگ', exact: true }).click();
  expect(await page.evaluate(() => document.documentElement.style.zoom)).toBe('1.12');
  await expect(sizes.getByRole('radio', { name: 'بزرگ', exact: true })).toHaveAttribute('aria-checked', 'true');

  // The zoom is in place before the app's own script has run.
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      (window as unknown as { zoomAtLoad: string }).zoomAtLoad = document.documentElement.style.zoom;
    });
  });
  await page.reload();
  await expect(page.getByRole('heading', { name: 'دسته‌بندی‌های تخصصی اورژانس' })).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { zoomAtLoad: string }).zoomAtLoad)).toBe('1.12');
  await keepScreenshot(page, testInfo, 'home-large-text-after-reload');
  await page.getByRole('button', { name: 'تنظیمات و شخصی‌سازی' }).click();
  await expect(sizes.getByRole('radio', { name: 'بزرگ', exact: true })).toHaveAttribute('aria-checked', 'true');
  await keepScreenshot(page, testInfo, 'personalisation-large-text');
  await sizes.getByRole('radio', { name: 'عادی' }).click();
  expect(await page.evaluate(() => [document.documentElement.style.zoom, localStorage.getItem('text_scale')])).toEqual(['', null]);
});

test('synchronises a newer package, and with a fault keeps the old content and says why', async ({ page, privateService }, testInfo) => {
  const first = await privateService.control.publish({ version: '2027.01.05.1', changelog: ['افزودن اپروچ تازه', 'اصلاح دوز'] });
  await skipGuide(page);
  await openApp(page);

  await page.locator('header').getByTitle(/دیتابیس بالینی/).click();
  const dialog = page.getByRole('dialog', { name: 'مرکز بروزرسانی محتوا و نرم‌افزار' });
  await expect(dialog).toBeVisible();
  const shippedVersion = await page.evaluate(async () => (await (await fetch('./manifest.json')).json()).version as string);
  await expect(dialog.getByText(shippedVersion)).toBeVisible();

  await dialog.getByRole('button', { name: 'بررسی بروزرسانی سرور' }).click();
  await expect(dialog).toContainText(`نسخه جدید محتوای علمی آماده است: ${first.version}`);
  await expect(dialog).toContainText('افزودن اپروچ تازه');
  await dialog.getByRole('button', { name: 'دانلود و اعمال مستقیم محتوای جدید' }).click();
  const status = dialog.locator('[data-tone]');
  await expect(status).toHaveAttribute('data-tone', 'success', { timeout: 15_000 });
  expect(plainText(await status.textContent())).toBe(`دیتابیس بالینی با موفقیت به نسخه ${first.version} ارتقا یافت.`);
  await expect(dialog.getByText(first.version, { exact: true })).toBeVisible();
  await keepScreenshot(page, testInfo, 'sync-applied');

  const second = await privateService.control.publish({ version: '2027.01.06.1' });
  await privateService.control.fault({ kind: 'wrong-digest', path: '/download-data.php' });
  await dialog.getByRole('button', { name: 'بررسی بروزرسانی سرور' }).click();
  await expect(dialog).toContainText(`نسخه جدید محتوای علمی آماده است: ${second.version}`);
  await dialog.getByRole('button', { name: 'دانلود و اعمال مستقیم محتوای جدید' }).click();
  await expect(status).toHaveAttribute('data-tone', 'error', { timeout: 15_000 });
  expect(plainText(await status.textContent())).toBe('هش امنیتی دادهها با سرور مطابقت ندارد. جهت حفظ ایمنی بیمار، تغییرات اعمال نشد.');
  await expect(dialog.getByText(first.version, { exact: true })).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'دانلود و اعمال مستقیم محتوای جدید' })).toBeEnabled();
  await keepScreenshot(page, testInfo, 'sync-refused');

  await dialog.getByRole('button', { name: 'بستن', exact: true }).first().click();
  await expect(dialog).toBeHidden();
  await page.reload();
  await page.locator('header').getByTitle(/دیتابیس بالینی/).click();
  await expect(page.getByRole('dialog').getByText(first.version, { exact: true })).toBeVisible();
});

test('a server details check that finds nothing newer becomes the last check in the update centre, across a reload; a failed one does not', async ({ page, privateService }, testInfo) => {
  await skipGuide(page);
  await openApp(page);
  const openUpdateCentre = async () => {
    await tab(page, 'پروفایل').click();
    await page.getByRole('button', { name: /مرکز بروزرسانی محتوا و نرم‌افزار/ }).click();
  };
  const sheet = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'جزئیات سرور' }) });
  const details = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'بررسی بروزرسانی سرور' }) });
  const lastCheck = sheet.getByText(/^آخرین بررسی:/);
  const checkInDetails = async (tone: string) => {
    await sheet.getByRole('button', { name: 'جزئیات سرور' }).click();
    await details.getByRole('button', { name: 'بررسی بروزرسانی سرور' }).click();
    await expect(details.locator('[data-tone]')).toHaveAttribute('data-tone', tone, { timeout: 15_000 });
  };
  const closeDetails = async () => {
    await details.getByRole('button', { name: 'بستن', exact: true }).first().click();
    await expect(details).toHaveCount(0);
  };

  await openUpdateCentre();
  await expect(lastCheck).toContainText('هنوز همگام');

  await privateService.control.fault({ kind: 'http-500', path: '/manifest.json' });
  await checkInDetails('warning');
  await expect(details).toContainText('نسخه پایه اولیه');
  await closeDetails();
  await expect(lastCheck).toContainText('هنوز همگام');

  await privateService.control.fault(null);
  await checkInDetails('success');
  const today = /[۰-۹]+ \S+ [۰-۹]{4}/;
  await expect(details).not.toContainText('نسخه پایه اولیه');
  const shownInDetails = plainText(await details.getByText('آخرین همگام‌سازی:').locator('xpath=following-sibling::dd').textContent());
  expect(shownInDetails).toMatch(today);
  await keepScreenshot(page, testInfo, 'details-checked');
  await closeDetails();
  await expect(lastCheck).not.toContainText('هنوز همگام');
  expect(plainText(await lastCheck.textContent())).toBe(`آخرین بررسی: ${shownInDetails}`);
  await keepScreenshot(page, testInfo, 'update-centre-checked');

  await page.reload();
  await expect(page.getByRole('heading', { name: 'دسته‌بندی‌های تخصصی اورژانس' })).toBeVisible();
  await openUpdateCentre();
  expect(plainText(await lastCheck.textContent())).toBe(`آخرین بررسی: ${shownInDetails}`);
});

test('offers a newer build by itself, downloads the test package to ready and hands it to the installer', async ({ page, serviceUrl, privateService }, testInfo) => {
  await privateService.control.setSettings({
    appUpdate: {
      latestVersionName: '1.1.0',
      latestVersionCode: 2,
      minSupportedVersionCode: 1,
      forceUpdate: false,
      title: 'نسخه 1.1.0 آماده است',
      releaseNotes: '• جدول دوز تازه\n- رفع اشکال جستجو',
      // The app talks to the shared service's address; the private service answers it.
      directApkUrl: `${serviceUrl}${TEST_PACKAGE_PATH}`,
      bazaarUrl: '',
      myketUrl: '',
      websiteUrl: 'https://quorvantelis.ir',
    },
  });
  await actAsAndroidShell(page, 'SUCCESS');
  await skipGuide(page);
  await page.goto('/');

  const dialog = page.getByRole('dialog', { name: 'نسخه 1.1.0 آماده است' });
  await expect(dialog).toBeVisible();
  expect(plainText(await dialog.textContent())).toContain('v1.0 (1)');
  expect(plainText(await dialog.textContent())).toContain('v1.1.0 (2)');
  await dialog.getByRole('button', { name: /شروع دانلود مستقیم درون برنامه/ }).click();
  await expect(dialog.getByText('فایل نصبی نسخه جدید کامل دریافت شد و آماده نصب است!')).toBeVisible({ timeout: 15_000 });
  await keepScreenshot(page, testInfo, 'app-update-ready');

  await dialog.getByRole('button', { name: /Install Now/ }).click();
  await expect(dialog.locator('[data-tone="success"]')).toContainText('پنجره نصب نسخه جدید اندروید باز شد');
  const installs = await page.evaluate(() => (window as unknown as { __installs: { fileName: string; dataUrlPrefix: string; length: number }[] }).__installs);
  expect(installs).toHaveLength(1);
  expect(installs[0].fileName).toBe('Quorvantelis-Pro-v1.1.0.apk');
  expect(installs[0].dataUrlPrefix).toMatch(/^data:application\/vnd\.android\.package-archive;base64,UVZULVRFU1QtUEFDS0FHRQ/);
  // 2 MiB as Base64 with its data-URL head.
  expect(installs[0].length).toBeGreaterThan(2_796_000);

  // Put off for a day: the banner under the header now says the package is ready.
  await dialog.getByRole('button', { name: /بعداً یادآوری کن/ }).click();
  await expect(dialog).toBeHidden();
  const banner = page.getByRole('region', { name: 'وضعیت دانلود به‌روزرسانی' });
  await expect(banner).toContainText('آماده نصب');
  await banner.click();
  await expect(dialog).toBeVisible();
});

for (const theme of ['light', 'dark'] as const) {
  test(`stops a self-update download larger than the settings declare, keeps nothing and says so (${theme}, largest text)`, async ({
    page,
    serviceUrl,
    privateService,
  }, testInfo) => {
    await privateService.control.setSettings({
      appUpdate: {
        latestVersionName: '1.1.0',
        latestVersionCode: 2,
        minSupportedVersionCode: 1,
        forceUpdate: false,
        title: 'نسخه 1.1.0 آماده است',
        releaseNotes: '• جدول دوز تازه',
        directApkUrl: `${serviceUrl}${TEST_PACKAGE_PATH}`,
        // The service sends 2 MiB: past 500 kB and its margin.
        directApkSizeBytes: 500_000,
        bazaarUrl: '',
        myketUrl: '',
        websiteUrl: 'https://quorvantelis.ir',
      },
    });
    await actAsAndroidShell(page, 'SUCCESS');
    await page.addInitScript((scheme) => {
      window.localStorage.setItem('theme_preference', scheme);
      window.localStorage.setItem('text_scale', 'larger');
    }, theme);
    await skipGuide(page);
    await page.goto('/');

    const dialog = page.getByRole('dialog', { name: 'نسخه 1.1.0 آماده است' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: /شروع دانلود مستقیم درون برنامه/ }).click();
    const alert = dialog.getByRole('alert');
    await expect(alert).toContainText('از حجم اعلام‌شده نسخه جدید بزرگ‌تر بود');
    await expect(dialog.getByRole('button', { name: 'تلاش مجدد دانلود درون برنامه' })).toBeVisible();
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await alert.scrollIntoViewIfNeeded();
    await keepScreenshot(page, testInfo, `app-update-too-large-${theme}`);
    const stored = await page.evaluate(() => window.localStorage.getItem('qvt_saved_apk_meta'));
    expect(stored).toBeNull();
  });
}

test('shows the onboarding guide once on a fresh profile, and again on request', async ({ page }, testInfo) => {
  await openApp(page);
  const guide = page.getByRole('dialog', { name: 'به Quorvantelis Pro خوش آمدید' });
  await expect(guide).toBeVisible();
  await expect(guide).toContainText('راهنمای برنامه – ۱ از ۶');
  await keepScreenshot(page, testInfo, 'guide-first-step');
  for (let step = 2; step <= 6; step += 1) {
    await page.getByRole('button', { name: 'بعدی' }).click();
    await expect(page.getByRole('dialog')).toContainText(`راهنمای برنامه – ${'۰۱۲۳۴۵۶۷۸۹'[step]} از ۶`);
  }
  await page.getByRole('button', { name: 'متوجه شدم، شروع' }).click();
  await expect(page.getByRole('dialog')).toBeHidden();
  expect(await page.evaluate((key) => localStorage.getItem(key), GUIDE_SEEN_KEY)).toBe('true');

  await page.reload();
  await expect(page.getByRole('heading', { name: 'دسته‌بندی‌های تخصصی اورژانس' })).toBeVisible();
  await expect(guide).toBeHidden();

  await page.getByRole('button', { name: 'تنظیمات و شخصی‌سازی' }).click();
  await page.getByRole('button', { name: 'مشاهده مجدد راهنمای ژست‌های حرکتی و ورق زدن مباحث' }).click();
  await expect(guide).toBeVisible();
  await expect(guide).toContainText('راهنمای برنامه – ۱ از ۶');
});
