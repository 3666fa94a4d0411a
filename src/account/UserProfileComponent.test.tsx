import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { AccountContextValue } from '../content/user/accountContext';
import { DataUpdateService } from '../content/update/dataUpdateService';
import type { ContentContextValue } from '../content/MedicalDataContext';
import type { SafetyNotice } from '../content/notices/safetyNotices';
import { plainText } from '../test/text';
import { resetBackHandlersForTests, runBackHandler } from '../ui/backHandler';
import { ThemeProvider } from '../ui/theme';
import { getChannelProfile } from '../config/channelProfile';
import { fakeAccountValue, fieldNoticeOf } from './testAccount';
import { ACCOUNT_MESSAGES } from '../content/user/account';
import { PROFILE_FIELD_NOTICES } from './profileFields';
import { COUNCIL_NUMBER_MAX_DIGITS, DOCTOR_NAME_MAX_LENGTH } from '../content/user/profileLimits';
import { PROFILE_TEXTS, UserProfileComponent, type UserProfileComponentProps } from './UserProfileComponent';

let account: AccountContextValue;
let data: Pick<
  ContentContextValue,
  'isSyncing' | 'lastSyncedAt' | 'hasPendingDataUpdate' | 'pendingDataVersion' | 'syncWithServer' | 'clearPendingUpdate'
>;
let notices: SafetyNotice[] = [];
vi.mock('../content/user/accountContext', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../content/user/accountContext')>()),
  useAccount: () => account,
}));
vi.mock('../content/MedicalDataContext', () => ({ useContentData: () => data }));
vi.mock('../content/notices/safetyNoticesContext', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../content/notices/safetyNoticesContext')>()),
  useSafetyNotices: () => ({ notices }),
}));

beforeEach(() => {
  localStorage.clear();
  resetBackHandlersForTests();
  account = fakeAccountValue();
  data = {
    isSyncing: false,
    lastSyncedAt: '۱۴۰۵/۰۱/۰۲',
    hasPendingDataUpdate: false,
    pendingDataVersion: null,
    syncWithServer: vi.fn(async () => ({ success: true, message: 'پایگاه داده شما هم‌اکنون به آخرین نسخه به‌روز است.' })),
    clearPendingUpdate: vi.fn(),
  };
  notices = [];
  vi.spyOn(DataUpdateService, 'getCurrentVersion').mockResolvedValue('2026.12.20.1');
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function renderProfile(props: Partial<UserProfileComponentProps> = {}) {
  const onOpenSignIn = vi.fn();
  const view = render(
    <ThemeProvider>
      <UserProfileComponent onOpenSignIn={onOpenSignIn} onOpenSyncModal={() => {}} inAppUpdateEnabled {...props} />
    </ThemeProvider>,
  );
  return { onOpenSignIn, ...view };
}

const header = () => plainText(screen.getByRole('region', { name: 'حساب کاربری' }).textContent);
const openSheet = (row: RegExp) => fireEvent.click(screen.getByRole('button', { name: row }));
const sheet = () => within(screen.getByRole('dialog'));

describe('who uses the app', () => {
  it('shows a guest with the sign-in card and registers one by saving the form, without any sign-in', async () => {
    const { onOpenSignIn } = renderProfile();
    expect(header()).toContain('کاربر میهمان');
    expect(header()).toContain('حساب میهمان');
    expect(header()).toContain('کادر درمان');
    expect(screen.queryByRole('button', { name: 'خروج از حساب کاربری' })).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'ورود' }));
    expect(onOpenSignIn).toHaveBeenCalledTimes(1);

    vi.useFakeTimers({ shouldAdvanceTime: true });
    fireEvent.click(screen.getByRole('button', { name: /ثبت مشخصات/ }));
    expect(screen.getByRole('dialog')).toHaveTextContent('ثبت مشخصات کاربر');
    fireEvent.change(sheet().getByRole('textbox', { name: /نام و نام خانوادگی/ }), { target: { value: 'دکتر سارا محمدی' } });
    fireEvent.change(sheet().getByRole('textbox', { name: /شماره همراه/ }), { target: { value: '۰۹۱۲۱۲۳۴۵۶۷' } });
    fireEvent.change(sheet().getByRole('textbox', { name: /شماره نظام/ }), { target: { value: '٤٤٥' } });
    expect(sheet().getByRole('textbox', { name: /شماره همراه/ })).toHaveValue('09121234567');
    await act(async () => {
      fireEvent.click(sheet().getByRole('button', { name: 'ذخیره و ثبت' }));
    });
    expect(account.loginDoctor).toHaveBeenCalledWith('09121234567', 'دکتر سارا محمدی', '445');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(plainText(screen.getByRole('status').textContent)).toBe(plainText('مشخصات شما با موفقیت در سرور ذخیره شد.'));
    act(() => vi.advanceTimersByTime(3500));
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it.each<[string, AccountContextValue['user'], string, string]>([
    ['a placeholder name with a number', { doctorName: 'همکار گرامی', phoneNumber: '09121234567' }, 'همکار گرامی', 'شماره همراه: 09121234567'],
    ['a council number beside the number', { doctorName: 'دکتر رضایی', phoneNumber: '09121234567', medicalCouncilNumber: '445566' }, 'دکتر رضایی', 'شماره نظام: 445566'],
  ])('shows %s as a registered account', (_case, user, name, line) => {
    account = fakeAccountValue({ user });
    renderProfile();
    expect(header()).toContain(name);
    expect(header()).toContain('حساب ثبتشده');
    expect(header()).toContain(line);
    expect(screen.queryByRole('button', { name: 'ورود' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'خروج از حساب کاربری' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /ویرایش مشخصات/ }));
    expect(sheet().getByRole('textbox', { name: /نام و نام خانوادگی/ })).toHaveValue(user.doctorName === 'همکار گرامی' ? '' : user.doctorName);
  });

  it('drops bidi controls from a typed name, so it never mirrors the card', () => {
    renderProfile();
    fireEvent.click(screen.getByRole('button', { name: /ثبت مشخصات/ }));
    const field = sheet().getByRole('textbox', { name: /نام و نام خانوادگی/ });
    fireEvent.change(field, { target: { value: '\u202Eدکتر نیک\u200cنام\u202C' } });
    expect(field).toHaveValue('دکتر نیک\u200cنام');
  });

  it.each([
    ['a name of spaces', '   ', '09121234567', '', /نام و نام خانوادگی/, PROFILE_FIELD_NOTICES.nameMissing],
    ['an empty name', '', '09121234567', '', /نام و نام خانوادگی/, PROFILE_FIELD_NOTICES.nameMissing],
    ['a name of bidi controls alone', '\u202E\u2066 \u2069', '09121234567', '', /نام و نام خانوادگی/, PROFILE_FIELD_NOTICES.nameMissing],
    ['a council number with letters', 'دکتر الف', '09121234567', 'ab12', /شماره نظام/, PROFILE_FIELD_NOTICES.councilInvalid],
    ['a malformed mobile number', 'دکتر الف', '12345', '', /شماره همراه/, PROFILE_FIELD_NOTICES.phoneInvalid],
    // Set as a whole, as a name stored before the field had its bound arrives.
    ['a name past the service bound', 'ن'.repeat(DOCTOR_NAME_MAX_LENGTH + 1), '09121234567', '', /نام و نام خانوادگی/, PROFILE_FIELD_NOTICES.nameTooLong],
    ['a council number of too many digits', 'دکتر الف', '09121234567', '1'.repeat(COUNCIL_NUMBER_MAX_DIGITS + 1), /شماره نظام/, PROFILE_FIELD_NOTICES.councilTooLong],
  ])('refuses %s on the phone, with the notice under the field, and saves nothing', (_case, name, phone, council, label, notice) => {
    renderProfile();
    fireEvent.click(screen.getByRole('button', { name: /ثبت مشخصات/ }));
    fireEvent.change(sheet().getByRole('textbox', { name: /نام و نام خانوادگی/ }), { target: { value: name } });
    fireEvent.change(sheet().getByRole('textbox', { name: /شماره همراه/ }), { target: { value: phone } });
    fireEvent.change(sheet().getByRole('textbox', { name: /شماره نظام/ }), { target: { value: council } });
    fireEvent.click(sheet().getByRole('button', { name: 'ذخیره و ثبت' }));
    expect(account.loginDoctor).not.toHaveBeenCalled();
    expect(plainText(sheet().getByRole('alert').textContent)).toBe(plainText(PROFILE_TEXTS.fieldsRefused));
    const input = sheet().getByRole('textbox', { name: label });
    expect(input).toHaveAttribute('aria-invalid', 'true');
    expect(plainText(fieldNoticeOf(input))).toBe(plainText(notice));
    expect(screen.queryByText(plainText(PROFILE_TEXTS.saved))).not.toBeInTheDocument();
  });

  it('holds each field to what the service takes, says the bound beside it, and saves a profile at the bounds', async () => {
    renderProfile();
    fireEvent.click(screen.getByRole('button', { name: /ثبت مشخصات/ }));
    const name = sheet().getByRole('textbox', { name: /نام و نام خانوادگی/ });
    expect(name).toHaveAttribute('maxLength', String(DOCTOR_NAME_MAX_LENGTH));
    const hints = () => Array.from(screen.getByRole('dialog').querySelectorAll('[data-field-hint]'), (hint) => plainText(hint.textContent));
    expect(hints()).toEqual(['۰ از ۱۲۰ نویسه', 'شمارهٔ همراه یازده‌رقمی که با ۰۹ آغاز می‌شود', 'فقط رقم، حداکثر ۱۲ رقم'].map(plainText));
    fireEvent.change(name, { target: { value: 'ن'.repeat(DOCTOR_NAME_MAX_LENGTH) } });
    fireEvent.change(sheet().getByRole('textbox', { name: /شماره همراه/ }), { target: { value: '09121234567' } });
    fireEvent.change(sheet().getByRole('textbox', { name: /شماره نظام/ }), { target: { value: '1'.repeat(COUNCIL_NUMBER_MAX_DIGITS) } });
    expect(hints()[0]).toBe('۱۲۰ از ۱۲۰ نویسه');
    expect(name.getAttribute('aria-describedby')).toContain(sheet().getByText('۱۲۰ از ۱۲۰ نویسه').id);
    fireEvent.click(sheet().getByRole('button', { name: 'ذخیره و ثبت' }));
    await waitFor(() => expect(account.loginDoctor).toHaveBeenCalledWith('09121234567', 'ن'.repeat(DOCTOR_NAME_MAX_LENGTH), '1'.repeat(COUNCIL_NUMBER_MAX_DIGITS)));
  });

  it('shows a refusal from the server as a refusal in the open sheet, and a copy on the device only as a warning', async () => {
    vi.mocked(account.loginDoctor).mockResolvedValueOnce({ success: false, refused: true, savedOn: 'device', message: 'نام و شماره همراه معتبر لازم است.' });
    vi.mocked(account.loginDoctor).mockResolvedValueOnce({ success: true, savedOn: 'device', message: 'مشخصات در حافظه دستگاه ذخیره شد.' });
    renderProfile();
    fireEvent.click(screen.getByRole('button', { name: /ثبت مشخصات/ }));
    fireEvent.change(sheet().getByRole('textbox', { name: /نام و نام خانوادگی/ }), { target: { value: 'دکتر الف' } });
    fireEvent.change(sheet().getByRole('textbox', { name: /شماره همراه/ }), { target: { value: '0912 123 4567' } });
    await act(async () => {
      fireEvent.click(sheet().getByRole('button', { name: 'ذخیره و ثبت' }));
    });
    expect(account.loginDoctor).toHaveBeenCalledWith('09121234567', 'دکتر الف', '');
    expect(plainText(sheet().getByRole('alert').textContent)).toBe(
      plainText(`نام و شماره همراه معتبر لازم است. ${PROFILE_TEXTS.refusedKeptOnDevice}`),
    );
    expect(sheet().getByRole('textbox', { name: /نام و نام خانوادگی/ })).toHaveValue('دکتر الف');

    await act(async () => {
      fireEvent.click(sheet().getByRole('button', { name: 'ذخیره و ثبت' }));
    });
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    const line = screen.getByRole('status');
    expect(line).toHaveAttribute('data-tone', 'warning');
    expect(plainText(line.textContent)).toBe(plainText('مشخصات در حافظه دستگاه ذخیره شد.'));
  });

  it('on a full phone never says the profile is on the phone: neither there nor on the server, and the tab keeps saying so', async () => {
    // The record of this run, which the phone could not store.
    account = fakeAccountValue({ userKeptOnPhone: false, user: { doctorName: 'دکتر الف', phoneNumber: '09121234567' } });
    vi.mocked(account.loginDoctor).mockResolvedValueOnce({
      success: false,
      refused: true,
      savedOn: 'device',
      notKeptOnPhone: true,
      message: 'ابتدا با کد پیامکی وارد شوید.',
    });
    vi.mocked(account.loginDoctor).mockResolvedValueOnce({
      success: false,
      savedOn: 'device',
      notKeptOnPhone: true,
      message: ACCOUNT_MESSAGES.profileKeptNowhere,
    });
    renderProfile();
    expect(header()).toContain(plainText(ACCOUNT_MESSAGES.userNotOnPhone));
    fireEvent.click(screen.getByRole('button', { name: /ویرایش مشخصات/ }));
    fireEvent.change(sheet().getByRole('textbox', { name: /نام و نام خانوادگی/ }), { target: { value: 'دکتر الف' } });
    fireEvent.change(sheet().getByRole('textbox', { name: /شماره همراه/ }), { target: { value: '09121234567' } });
    await act(async () => {
      fireEvent.click(sheet().getByRole('button', { name: 'ذخیره و ثبت' }));
    });
    expect(plainText(sheet().getByRole('alert').textContent)).toBe(
      plainText(`ابتدا با کد پیامکی وارد شوید. ${ACCOUNT_MESSAGES.profileNotOnPhoneEither}`),
    );

    await act(async () => {
      fireEvent.click(sheet().getByRole('button', { name: 'ذخیره و ثبت' }));
    });
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(plainText(screen.getByRole('alert').textContent)).toBe(plainText(ACCOUNT_MESSAGES.profileKeptNowhere));
    expect(plainText(document.body.textContent)).not.toContain(plainText(PROFILE_TEXTS.refusedKeptOnDevice));
  });

  it.each([
    ['بله، خروج', 1],
    ['انصراف', 0],
  ])('signs out only from its own confirmation sheet (%s)', async (answer, calls) => {
    account = fakeAccountValue({ user: { doctorName: 'دکتر رضایی', phoneNumber: '09121234567' } });
    const confirm = vi.spyOn(window, 'confirm');
    renderProfile();
    fireEvent.click(screen.getByRole('button', { name: 'خروج از حساب کاربری' }));
    const dialog = within(screen.getByRole('dialog', { name: 'خروج از حساب کاربری' }));
    expect(plainText(dialog.getByText(/^آیا از خروج/).textContent)).toBe('آیا از خروج از حساب کاربری اطمینان دارید؟');
    expect(account.logout).not.toHaveBeenCalled();
    fireEvent.click(dialog.getByRole('button', { name: answer }));
    expect(account.logout).toHaveBeenCalledTimes(calls);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(confirm).not.toHaveBeenCalled();
  });

  it('lists the active safety notices between the settings and the update rows', () => {
    notices = [{ id: 'n1', severity: 'warning', title: 'اصلاح دوز', body: 'متن', affects: [], publishedAt: '2026-01-01' } as SafetyNotice];
    renderProfile();
    const order = [...document.querySelectorAll('button, article')].map((element) => element.tagName === 'ARTICLE' ? 'notice' : plainText(element.textContent));
    const at = order.indexOf('notice');
    expect(order[at - 1]).toMatch(/^تنظیمات و شخصیسازی/);
    expect(order[at + 1]).toMatch(/^مرکز بروزرسانی محتوا و نرمافزار/);
  });
});

describe('update centre', () => {
  it('shows the stored content version and opens the update dialog from a check, even during a snooze; back closes it first', async () => {
    account = fakeAccountValue({
      isAppUpdateDismissed: true,
      installedAppInfo: { versionName: '1.2.0', versionCode: 12 },
      checkAppUpdateManually: vi.fn(async () => ({ hasUpdate: true, info: fakeAccountValue().appUpdateInfo })),
    });
    renderProfile();
    openSheet(/^مرکز بروزرسانی محتوا و نرم‌افزار/);
    await waitFor(() => expect(plainText(screen.getByRole('dialog').textContent)).toContain('نسخه دیتابیس فعلی: 2026.12.20.1'));
    expect(plainText(screen.getByRole('dialog').textContent)).toContain('v1.2.0 (Build 12)');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'بررسی نسخه نرم‌افزار' }));
    });
    expect(screen.getAllByRole('dialog')).toHaveLength(2);
    act(() => {
      runBackHandler();
    });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'بررسی نسخه نرم‌افزار' })).toBeInTheDocument();
  });

  it('on a store build keeps the release notice after a check and offers the store', async () => {
    account = fakeAccountValue({
      isAppUpdateNoticeAvailable: true,
      appUpdateInfo: { ...fakeAccountValue().appUpdateInfo, latestVersionName: '1.4.0', bazaarUrl: '' },
      checkAppUpdateManually: vi.fn(async () => ({ hasUpdate: true, info: { ...fakeAccountValue().appUpdateInfo, latestVersionName: '1.4.0' } })),
    });
    vi.spyOn(window, 'open').mockImplementation(() => null);
    vi.useFakeTimers({ shouldAdvanceTime: true });
    renderProfile({ channel: getChannelProfile('bazaar'), inAppUpdateEnabled: false });
    expect(plainText(screen.getByRole('button', { name: /^بروزرسانی محتوای بالینی و مشخصات نسخه/ }).textContent)).toContain('نسخه جدید v1.4.0');
    openSheet(/^بروزرسانی محتوای بالینی و مشخصات نسخه/);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'بررسی انتشار نسخه جدید' }));
    });
    act(() => vi.advanceTimersByTime(10_000));
    expect(screen.getByRole('status')).toHaveAttribute('data-tone', 'info');
    expect(plainText(screen.getByRole('status').textContent)).toBe(plainText(PROFILE_TEXTS.storeRelease('1.4.0')));
    fireEvent.click(screen.getByRole('button', { name: 'بروزرسانی از کافه‌بازار' }));
    expect(window.open).toHaveBeenCalledWith('bazaar://details?id=ir.quorvantelis.pro', '_system', 'noopener,noreferrer');
  });

  it('says the app is current for 5 s', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    account = fakeAccountValue({ installedAppInfo: { versionName: '1.2.0', versionCode: 12 } });
    renderProfile();
    openSheet(/^مرکز بروزرسانی محتوا و نرم‌افزار/);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'بررسی نسخه نرم‌افزار' }));
    });
    expect(plainText(screen.getByRole('status').textContent)).toBe(plainText(PROFILE_TEXTS.current('1.2.0')));
    act(() => vi.advanceTimersByTime(5000));
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('shows a failed synchronisation in rose for 6 s and keeps the pending strip', async () => {
    data = {
      ...data,
      hasPendingDataUpdate: true,
      pendingDataVersion: '2026.12.22.1',
      syncWithServer: vi.fn(async () => ({ success: false, message: 'خطا در دریافت یا پردازش بسته دیتابیس سرور.' })),
    };
    vi.useFakeTimers({ shouldAdvanceTime: true });
    renderProfile();
    openSheet(/^مرکز بروزرسانی محتوا و نرم‌افزار/);
    expect(plainText(screen.getByRole('dialog').textContent)).toContain('نسخه جدید دیتابیس (2026.12.22.1) در دسترس است!');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'دریافت آنی' }));
    });
    expect(screen.getByRole('alert')).toHaveAttribute('data-tone', 'error');
    expect(data.clearPendingUpdate).not.toHaveBeenCalled();
    // The fake clock also follows real time here, so the edges are checked with a margin.
    act(() => vi.advanceTimersByTime(5500));
    expect(screen.getByRole('alert')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(500));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'دریافت آنی' })).toBeInTheDocument();
  });
});

it('copies the support handle and confirms it for 2.5 s', () => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  renderProfile();
  openSheet(/^شناسنامه توسعه‌دهنده/);
  const handle = screen.getByRole('button', { name: /@quorvantelis_support/ });
  fireEvent.click(handle);
  expect(handle).toHaveTextContent('کپی شد ✓');
  act(() => vi.advanceTimersByTime(2500));
  expect(handle).toHaveTextContent('@quorvantelis_support');
});
