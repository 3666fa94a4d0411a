/**
 * What a physician types or pastes into the account forms, in Chromium against a private local
 * content service: a pasted one-time code and a spaced mobile number are read as the digits they
 * spell; a profile the phone refuses says why under the field; a save the server refuses is shown
 * as a refusal; and a copy kept on the phone alone is never called a save on the server.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';
import { plainText } from '../src/test/text';
import { signInWithCode, withStorage } from './appPage';
import { expect, test } from './support';

const GUIDE_SEEN_KEY = 'qvt_onboarding_guide_seen_v2';
const DEVICE_ID_KEY = 'quorvantelis_device_uuid';
const SESSION_TOKEN_KEY = 'qvt_session_token';
const THIS_PHONE = 'dev_e2e_this_phone';

async function openProfileTab(page: Page, storage: Record<string, string> = {}): Promise<void> {
  await withStorage(page, { [GUIDE_SEEN_KEY]: 'true', ...storage });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'دسته‌بندی‌های تخصصی اورژانس' })).toBeVisible();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.getByRole('navigation').getByRole('button', { name: 'پروفایل' }).click();
}

/** Pastes text into a field as the system clipboard would: one insertion, limited by the field's own length cap. */
async function paste(field: Locator, text: string): Promise<void> {
  await field.click();
  await field.press('Control+A');
  await field.press('Delete');
  await field.page().keyboard.insertText(text);
}

/** The text of the refusal notice a field names with aria-describedby (beside its bound hint), or null. */
async function noticeOf(field: Locator): Promise<string | null> {
  const ids = ((await field.getAttribute('aria-describedby')) ?? '').split(/\s+/).filter(Boolean);
  for (const id of ids) {
    const element = field.page().locator(`[id="${id}"][data-field-notice]`);
    if ((await element.count()) > 0) return plainText(await element.textContent());
  }
  return null;
}

async function keepScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/** The profile saves this phone sent (not the one that set the test up from another phone). */
const savedProfiles = async (control: { requests(): Promise<{ path: string; body: unknown }[]> }) =>
  (await control.requests()).filter(
    (request) => request.path === '/save-profile.php' && (request.body as { deviceId?: string }).deviceId !== 'first-phone',
  );

test('a pasted code with spaces and a spaced mobile number sign in', async ({ page, privateService }) => {
  const PHONE = '09125550177';
  await privateService.control.seedProfile({ phoneNumber: PHONE, doctorName: 'دکتر مینا احمدی', medicalCouncilNumber: '112233', deviceId: 'first-phone' });
  await openProfileTab(page);
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'پروفایل و شماره نظام حرفه‌ای' });
  const mobile = sheet.getByLabel(/شماره همراه/);
  await paste(mobile, '\u200e0912 555 0177\u200f');
  await expect(mobile).toHaveValue(PHONE);
  await sheet.getByRole('button', { name: /ورود با شماره همراه/ }).click();
  const codeField = sheet.getByLabel('کد پیامک‌شده');
  await expect(codeField).toBeVisible();
  await expect.poll(() => privateService.oneTimeCode(PHONE)).toMatch(/^\d{6}$/);
  const code = privateService.oneTimeCode(PHONE)!;

  // Copied from the message with a space either side (and in Persian digits): all six digits stay.
  const persian = code.replace(/\d/g, (digit) => '۰۱۲۳۴۵۶۷۸۹'[Number(digit)]);
  await paste(codeField, ` ${persian.slice(0, 3)} ${persian.slice(3)} `);
  await expect(codeField).toHaveValue(code);
  await codeField.press('Enter');
  await expect(sheet.getByRole('status')).toHaveText(/اطلاعات کاربری شما با موفقیت بازیابی شد/);
  await expect(page.getByRole('region', { name: 'حساب کاربری' })).toContainText('دکتر مینا احمدی');
});

test('a new number after its right code is told, as information, to save a profile; a pasted name past the service bound is cut to it', async ({
  page,
  privateService,
}) => {
  const NEW_PHONE = '09125550166';
  await openProfileTab(page);
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'پروفایل و شماره نظام حرفه‌ای' });
  await signInWithCode(sheet, NEW_PHONE, privateService.oneTimeCode);

  const info = sheet.locator('[data-tone="info"]');
  await expect(info).toContainText('مشخصاتی با این شماره همراه یافت نشد');
  expect(plainText(await info.textContent())).toContain(plainText('«ذخیره مشخصات برای این شماره» را بزنید'));
  await expect(sheet.getByRole('alert')).toHaveCount(0);

  // A million characters pasted: the field keeps what the service stores, and says so beside it.
  const name = sheet.getByLabel(/نام و نام خانوادگی/);
  await expect(name).toBeFocused();
  await paste(name, 'ن'.repeat(1_000_000));
  await expect(name).toHaveValue('ن'.repeat(120));
  await expect(sheet.getByText('۱۲۰ از ۱۲۰ نویسه')).toBeVisible();
  await sheet.getByRole('button', { name: 'ذخیره مشخصات برای این شماره' }).click();
  await expect(page.locator('[data-tone="success"]')).toHaveText(/با موفقیت در سرور ذخیره شد/);
  const sent = (await savedProfiles(privateService.control)).at(-1);
  expect(sent?.body).toMatchObject({ phoneNumber: NEW_PHONE, doctorName: 'ن'.repeat(120) });
});

test('a profile the phone refuses says why under the field and sends nothing; the server\'s refusal and a copy kept on the phone say what they are', async ({
  page,
  privateService,
}) => {
  const OWNED = '09125550188';
  await privateService.control.seedProfile({ phoneNumber: OWNED, doctorName: 'دکتر دیگر', medicalCouncilNumber: '', deviceId: 'first-phone' });
  // This phone verified 09125550199 earlier and keeps that sign-in's session, so the service takes
  // its saves for that number only.
  const { sessionToken } = await privateService.control.seedProfile({ phoneNumber: '09125550199', doctorName: 'دکتر سامان کریمی', deviceId: THIS_PHONE });
  await openProfileTab(page, { [DEVICE_ID_KEY]: THIS_PHONE, [SESSION_TOKEN_KEY]: sessionToken });
  await page.getByRole('button', { name: /ثبت مشخصات/ }).click();
  // The title turns to "edit" once the phone holds a record (a refused save is kept on the phone).
  const sheet = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'ذخیره و ثبت' }) });
  const name = sheet.getByLabel(/نام و نام خانوادگی/);
  const mobile = sheet.getByLabel(/شماره همراه/);
  const council = sheet.getByLabel(/شماره نظام/);
  const save = sheet.getByRole('button', { name: 'ذخیره و ثبت' });

  // An empty name and letters in the council number: refused on the phone, nothing sent.
  await mobile.fill('0912 555 0199');
  await council.fill('ab12');
  await save.click();
  await expect(sheet.getByRole('alert')).toHaveText(/مشخصات ذخیره نشد/);
  expect(await noticeOf(name)).toBe(plainText('نام و نام خانوادگی را وارد کنید.'));
  expect(await noticeOf(council)).toBe(plainText('شماره نظام حرفه‌ای فقط از رقم تشکیل می‌شود.'));
  expect(await noticeOf(mobile)).toBeNull();
  await expect(page.getByText(/ذخیره شد/)).toHaveCount(0);
  expect(await savedProfiles(privateService.control)).toHaveLength(0);

  // A number another phone registered: the service refuses (403), and the screen says so.
  await name.fill('دکتر سامان کریمی');
  await council.fill('۴۴۵۵');
  await mobile.fill(OWNED);
  expect(await noticeOf(council)).toBeNull();
  await save.click();
  const refusal = sheet.getByRole('alert');
  await expect(refusal).toContainText('این شماره همراه با دستگاه دیگری ثبت شده است');
  expect(plainText(await refusal.textContent())).toContain(plainText('مشخصات فقط در حافظه همین دستگاه ذخیره شد.'));
  await expect(sheet).toBeVisible();
  await expect(page.getByText(/با موفقیت/)).toHaveCount(0);

  // The server cannot answer: kept on the phone, said as a warning, never as a save on the server.
  await privateService.control.fault({ kind: 'http-500', path: '/save-profile.php' });
  await mobile.fill('09125550199');
  await save.click();
  await expect(sheet).toBeHidden();
  const kept = page.locator('[data-tone="warning"]').filter({ hasText: 'مشخصات در حافظه دستگاه ذخیره شد' });
  await expect(kept).toBeVisible();
  await expect(page.getByText(/در سرور ذخیره شد/)).toHaveCount(0);

  // Once the server answers, the same save reaches it.
  await privateService.control.fault(null);
  await page.getByRole('button', { name: /ویرایش مشخصات/ }).click();
  await page.getByRole('dialog').filter({ hasText: 'ویرایش مشخصات کاربر' }).getByRole('button', { name: 'ذخیره و ثبت' }).click();
  await expect(page.locator('[data-tone="success"]')).toHaveText(/مشخصات شما با موفقیت در سرور ذخیره شد/);
  const sent = (await savedProfiles(privateService.control)).at(-1);
  expect(sent?.body).toMatchObject({ phoneNumber: '09125550199', doctorName: 'دکتر سامان کریمی', medicalCouncilNumber: '4455' });
});

for (const theme of ['light', 'dark'] as const) {
  test(`screenshots at the largest text, ${theme}: the refused sign-in and profile forms and the guide badge`, async ({ page }, testInfo) => {
    await openProfileTab(page, { theme_preference: theme, text_scale: 'larger' });
    await page.getByRole('button', { name: 'ورود', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'پروفایل و شماره نظام حرفه‌ای' });
    await sheet.getByLabel(/شماره همراه/).fill('0912 345');
    await sheet.getByLabel(/شماره نظام/).fill('ab12');
    await sheet.getByRole('button', { name: /ذخیره مشخصات در سرور/ }).click();
    await expect(sheet.getByRole('alert')).toBeVisible();
    await keepScreenshot(page, testInfo, `sign-in-refused-${theme}`);
    await sheet.getByRole('button', { name: 'بستن پنجره' }).click();

    await page.getByRole('button', { name: /ثبت مشخصات/ }).click();
    const edit = page.getByRole('dialog').filter({ hasText: 'ثبت مشخصات کاربر' });
    await edit.getByLabel(/شماره نظام/).fill('ab12');
    await edit.getByRole('button', { name: 'ذخیره و ثبت' }).click();
    await expect(edit.getByRole('alert')).toBeVisible();
    await keepScreenshot(page, testInfo, `profile-refused-${theme}`);
    await edit.getByRole('button', { name: 'انصراف' }).click();

    await page.getByRole('button', { name: 'تنظیمات و شخصی‌سازی', exact: true }).click();
    await page.getByRole('button', { name: 'مشاهده مجدد راهنمای ژست‌های حرکتی و ورق زدن مباحث' }).click();
    const guide = page.getByRole('dialog', { name: 'به Quorvantelis Pro خوش آمدید' });
    await expect(guide).toContainText('راهنمای برنامه – ۱ از ۶');
    await keepScreenshot(page, testInfo, `guide-badge-${theme}`);
  });
}
