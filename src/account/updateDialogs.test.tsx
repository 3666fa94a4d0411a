import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { AccountContextValue } from '../content/user/accountContext';
import { plainText } from '../test/text';
import { AppDownloadService, INSTALL_MESSAGES, type ApkDownloadState, type InstallResult } from '../content/update/appDownloadService';
import { AppUpdateModal, APP_UPDATE_TEXTS } from './AppUpdateModal';
import { getChannelProfile } from '../config/channelProfile';
import { StoreForcedUpdateModal } from './StoreForcedUpdateModal';
import { fakeAccountValue } from './testAccount';
import { UpdateDownloadBanner } from './UpdateDownloadBanner';
import { releaseNoteLines } from './updateText';

let account: AccountContextValue = fakeAccountValue();
vi.mock('../content/user/accountContext', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../content/user/accountContext')>()),
  useAccount: () => account,
}));

const PACKAGE_URL = 'https://quorvantelis.ir/download/Quorvantelis-Pro.apk';
const IDLE: ApkDownloadState = {
  status: 'idle',
  progressPercent: 0,
  downloadedBytes: 0,
  totalBytes: 0,
  speedText: '',
  downloadedVersionCode: null,
  downloadedVersionName: null,
  downloadedAt: null,
  error: null,
};

function withUpdate(overrides: Partial<AccountContextValue> = {}, info: Partial<AccountContextValue['appUpdateInfo']> = {}) {
  account = fakeAccountValue({
    isAppUpdateAvailable: true,
    isAppUpdateNoticeAvailable: true,
    ...overrides,
    appUpdateInfo: {
      ...fakeAccountValue().appUpdateInfo,
      latestVersionName: '1.4.0',
      latestVersionCode: 14,
      directApkUrl: PACKAGE_URL,
      releaseNotes: '• دوز جدید\n\n- جدول تازه\n   * رفع اشکال',
      ...info,
    },
    installedAppInfo: { versionName: '1.2.0', versionCode: 12 },
  });
}

const dialog = () => screen.queryByRole('dialog');
const text = (element: HTMLElement | null) => plainText(element?.textContent);
const button = (name: string | RegExp) => screen.getByRole('button', { name });

beforeEach(() => {
  AppDownloadService.updateState(IDLE);
  vi.spyOn(AppDownloadService, 'checkSavedDownload').mockResolvedValue(false);
  vi.spyOn(AppDownloadService, 'startDownload').mockImplementation(() => {});
  vi.spyOn(AppDownloadService, 'cancelDownload').mockImplementation(() => {});
  vi.spyOn(window, 'open').mockImplementation(() => null);
  withUpdate();
});
afterEach(() => vi.restoreAllMocks());

describe('AppUpdateModal', () => {
  it.each<[string, Partial<AccountContextValue>, boolean, boolean]>([
    ['an available update', {}, false, true],
    ['a snoozed update', { isAppUpdateDismissed: true }, false, false],
    ['a snoozed update opened on purpose', { isAppUpdateDismissed: true }, true, true],
    ['no update opened on purpose', { isAppUpdateAvailable: false }, true, true],
    ['no update', { isAppUpdateAvailable: false }, false, false],
    ['a forced update during a snooze', { isAppUpdateForced: true, isAppUpdateDismissed: false }, false, true],
  ])('%s: shown %s', (_case, flags, forceOpen, shown) => {
    withUpdate(flags);
    render(<AppUpdateModal forceOpen={forceOpen} />);
    expect(dialog() !== null).toBe(shown);
  });

  it('checks for a saved package of the newest build even while it shows nothing', () => {
    withUpdate({ isAppUpdateAvailable: false });
    render(<AppUpdateModal />);
    expect(AppDownloadService.checkSavedDownload).toHaveBeenCalledWith(14, 12);
  });

  it('compares the versions, cleans the release notes and snoozes for 24 hours on close', () => {
    const onClose = vi.fn();
    render(<AppUpdateModal onClose={onClose} />);
    const shown = text(dialog());
    expect(shown).toContain('v1.2.0 (12)');
    expect(shown).toContain('v1.4.0 (14)');
    expect(screen.getAllByRole('listitem').map((item) => plainText(item.textContent))).toEqual(['•دوز جدید', '•جدول تازه', '•رفع اشکال']);
    fireEvent.click(button('بستن پنجره'));
    expect(account.dismissAppUpdate).toHaveBeenCalledWith(24);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('starts the download, or says that there is no connection', () => {
    render(<AppUpdateModal />);
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    fireEvent.click(button(/شروع دانلود مستقیم درون برنامه/));
    expect(AppDownloadService.startDownload).not.toHaveBeenCalled();
    expect(text(screen.getByRole('alert'))).toBe(plainText(APP_UPDATE_TEXTS.offline));
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    fireEvent.click(button(/شروع دانلود مستقیم درون برنامه/));
    expect(AppDownloadService.startDownload).toHaveBeenCalledWith(PACKAGE_URL, { code: 14, name: '1.4.0' });
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('holds the download to the package size the settings declare', () => {
    withUpdate({}, { directApkSizeBytes: 2_000_000 });
    render(<AppUpdateModal />);
    fireEvent.click(button(/شروع دانلود مستقیم درون برنامه/));
    expect(AppDownloadService.startDownload).toHaveBeenCalledWith(PACKAGE_URL, { code: 14, name: '1.4.0', sizeBytes: 2_000_000 });
  });

  it('follows a running download and cancels it', () => {
    render(<AppUpdateModal />);
    act(() => AppDownloadService.updateState({ status: 'downloading', progressPercent: 42, downloadedBytes: 3_145_728, totalBytes: 7_340_032, speedText: '850 KB/s' }));
    const progress = within(screen.getByRole('region', { name: 'پیشرفت دانلود' }));
    expect(progress.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '42');
    expect(text(screen.getByRole('region', { name: 'پیشرفت دانلود' }))).toContain('3.0 MB / 7.0 MB');
    expect(text(screen.getByRole('region', { name: 'پیشرفت دانلود' }))).toContain('سرعت: 850 KB/s');
    expect(screen.queryByRole('button', { name: /بعداً یادآوری کن/ })).not.toBeInTheDocument();
    fireEvent.click(button('لغو دانلود'));
    expect(AppDownloadService.cancelDownload).toHaveBeenCalledTimes(1);
    fireEvent.click(button('ادامه دانلود در پس‌زمینه (بستن این پنجره)'));
    expect(account.dismissAppUpdate).toHaveBeenCalledWith(24);
  });

  it('offers installation only for a package of at least the newest build', () => {
    render(<AppUpdateModal />);
    act(() => AppDownloadService.updateState({ status: 'completed', downloadedVersionCode: 13 }));
    expect(screen.queryByRole('button', { name: /Install Now/ })).not.toBeInTheDocument();
    expect(button(/شروع دانلود مستقیم درون برنامه/)).toBeInTheDocument();
    act(() => AppDownloadService.updateState({ downloadedVersionCode: 14 }));
    expect(button(/Install Now/)).toBeInTheDocument();
    expect(button('دانلود مجدد فایل در صورت نیاز')).toBeInTheDocument();
  });

  it.each<[string, InstallResult | Error, 'success' | 'error', string]>([
    ['the installer opened', { success: true, message: INSTALL_MESSAGES.installerOpened }, 'success', INSTALL_MESSAGES.installerOpened],
    ['a permission is needed first', { success: true, message: INSTALL_MESSAGES.permissionRequired }, 'success', INSTALL_MESSAGES.permissionRequired],
    ['the browser took over', { success: true, message: INSTALL_MESSAGES.browserOpened }, 'success', INSTALL_MESSAGES.browserOpened],
    ['the platform offered the file', { success: true }, 'success', APP_UPDATE_TEXTS.installReady],
    ['the package was refused', { success: false, message: INSTALL_MESSAGES.verifyFailed }, 'error', INSTALL_MESSAGES.verifyFailed],
    ['the service failed', new Error('boom'), 'error', APP_UPDATE_TEXTS.installFailed],
  ])('after install, when %s, shows the matching message', async (_case, outcome, tone, message) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const install = vi.spyOn(AppDownloadService, 'installApk');
    if (outcome instanceof Error) install.mockRejectedValue(outcome);
    else install.mockResolvedValue(outcome);
    render(<AppUpdateModal />);
    act(() => AppDownloadService.updateState({ status: 'completed', downloadedVersionCode: 14 }));
    fireEvent.click(button(/Install Now/));
    const line = await screen.findByText((_content, element) => element?.tagName === 'P' && plainText(element.textContent) === plainText(message));
    expect(line.closest('[data-tone]')).toHaveAttribute('data-tone', tone);
    expect(install).toHaveBeenCalledWith(PACKAGE_URL);
    await waitFor(() => expect(button(/Install Now/)).toBeEnabled());
  });

  it('after a failed download shows the reason, a retry and the browser', () => {
    render(<AppUpdateModal />);
    act(() => AppDownloadService.updateState({ status: 'error', error: 'خطا در دریافت فایل از سرور (کد خطا: 404)' }));
    expect(text(screen.getByRole('alert'))).toContain('خطا در دریافت فایل از سرور (کد خطا: 404)');
    fireEvent.click(button('تلاش مجدد دانلود درون برنامه'));
    expect(AppDownloadService.startDownload).toHaveBeenCalledTimes(1);
    fireEvent.click(button('دانلود مستقیم فایل نصبی با مرورگر گوشی (تضمینی)'));
    expect(window.open).toHaveBeenCalledWith(PACKAGE_URL, '_system', 'noopener,noreferrer');
  });

  it('in forced mode cannot be closed, by a button or beside the panel', () => {
    withUpdate({ isAppUpdateForced: true, isAppUpdateDismissed: false });
    render(<AppUpdateModal />);
    expect(text(dialog())).toContain(plainText('به‌روزرسانی ضروری'));
    expect(screen.queryByRole('button', { name: 'بستن پنجره' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /بعداً یادآوری کن/ })).not.toBeInTheDocument();
    fireEvent.click(screen.getByTestId('overlay-backdrop'));
    expect(dialog()).toBeInTheDocument();
    expect(account.dismissAppUpdate).not.toHaveBeenCalled();
  });

  it.each(['', 'http://mirror.example.org/app.apk'])('in forced mode without a usable package address (%j) still offers the website', (url) => {
    withUpdate({ isAppUpdateForced: true }, { directApkUrl: url, websiteUrl: 'https://quorvantelis.ir' });
    render(<AppUpdateModal />);
    fireEvent.click(button(APP_UPDATE_TEXTS.website));
    expect(window.open).toHaveBeenCalledWith('https://quorvantelis.ir', '_system', 'noopener,noreferrer');
    expect(screen.queryByRole('button', { name: /مرورگر گوشی/ })).not.toBeInTheDocument();
  });

  it('without a package address and outside forced mode leaves only the reminder, and empty notes give the fixed sentence', () => {
    withUpdate({}, { directApkUrl: '', releaseNotes: '' });
    render(<AppUpdateModal />);
    const footer = within(dialog()!.querySelector('footer')!);
    expect(footer.getAllByRole('button').map((element) => plainText(element.textContent))).toEqual(['بعداً یادآوری کن (۲۴ ساعت آینده)']);
    expect(text(dialog())).toContain(plainText(APP_UPDATE_TEXTS.defaultNotes));
  });
});

describe('StoreForcedUpdateModal', () => {
  const bazaar = getChannelProfile('bazaar');
  const myket = getChannelProfile('myket');

  it.each([
    ['Cafe Bazaar with a link in the settings', bazaar, { bazaarUrl: 'bazaar://details?id=ir.custom' }, 'bazaar://details?id=ir.custom', 'بروزرسانی از کافه‌بازار'],
    ['Cafe Bazaar without one', bazaar, { bazaarUrl: '' }, bazaar.defaultStoreUpdateUrl, 'بروزرسانی از کافه‌بازار'],
    ['Myket without one', myket, { myketUrl: '  ' }, myket.defaultStoreUpdateUrl, 'بروزرسانی از مایکت'],
    ['a store with no label of its own', { ...myket, storeUpdateButtonLabelFa: null }, {}, 'myket://details?id=ir.quorvantelis.pro', 'بروزرسانی از مایکت'],
  ])('for %s opens the store link', (_case, channel, info, link, label) => {
    withUpdate({ isStoreUpdateForced: true, isAppUpdateAvailable: false }, { ...info, releaseNotes: '' });
    render(<StoreForcedUpdateModal channel={channel} inAppUpdateEnabled={false} />);
    expect(text(dialog())).toContain(`نسخه فعلی v1.2.0 ← نسخه جدید v1.4.0`);
    expect(text(dialog())).not.toContain('تغییرات نسخه جدید');
    expect(dialog()!.querySelectorAll('button')).toHaveLength(1);
    fireEvent.click(button(label));
    expect(window.open).toHaveBeenCalledWith(link, '_system', 'noopener,noreferrer');
    fireEvent.click(screen.getByTestId('overlay-backdrop'));
    expect(dialog()).toBeInTheDocument();
  });

  it.each([
    ['the update is not forced', false, false, bazaar],
    ['the build updates itself', true, true, getChannelProfile('direct')],
    ['the store has no link at all', true, false, { ...bazaar, defaultStoreUpdateUrl: null }],
  ])('shows nothing when %s', (_case, forced, inApp, channel) => {
    withUpdate({ isStoreUpdateForced: forced }, { bazaarUrl: '' });
    render(<StoreForcedUpdateModal channel={channel} inAppUpdateEnabled={inApp} />);
    expect(dialog()).not.toBeInTheDocument();
  });
});

describe('UpdateDownloadBanner', () => {
  const banner = () => screen.queryByRole('region', { name: 'وضعیت دانلود به‌روزرسانی' });

  it('follows a download, comes back after a close with the next progress, and opens the dialog on a tap', () => {
    const onOpenModal = vi.fn();
    render(<UpdateDownloadBanner onOpenModal={onOpenModal} />);
    expect(banner()).not.toBeInTheDocument();
    act(() => AppDownloadService.updateState({ status: 'downloading', progressPercent: 40, downloadedBytes: 1_048_576, totalBytes: UNKNOWN_TOTAL }));
    expect(text(banner())).toContain('در حال دانلود آپدیت: 40٪');
    expect(text(banner())).toContain('1.0 / 32.0 MB');
    fireEvent.click(button('بستن این پیام'));
    expect(banner()).not.toBeInTheDocument();
    expect(onOpenModal).not.toHaveBeenCalled();
    act(() => AppDownloadService.updateState({ progressPercent: 41 }));
    fireEvent.click(banner()!);
    expect(onOpenModal).toHaveBeenCalledTimes(1);
  });

  it('shows a finished package only while an update is flagged, and stays closed once closed', () => {
    withUpdate({ isAppUpdateAvailable: false });
    const { rerender } = render(<UpdateDownloadBanner onOpenModal={() => {}} />);
    act(() => AppDownloadService.updateState({ status: 'completed', downloadedVersionCode: 3 }));
    expect(banner()).not.toBeInTheDocument();
    withUpdate();
    rerender(<UpdateDownloadBanner onOpenModal={() => {}} />);
    expect(text(banner())).toContain('آماده نصب');
    fireEvent.click(button('بستن این پیام'));
    act(() => AppDownloadService.updateState({ status: 'completed' }));
    expect(banner()).not.toBeInTheDocument();
  });
});

it('cleans bullets, dashes and indented asterisks from release notes', () => {
  expect(releaseNoteLines('• one\n\n-two\n   *   three  \n')).toEqual(['one', 'two', 'three']);
  expect(releaseNoteLines('')).toEqual([]);
  expect(releaseNoteLines(undefined)).toEqual([]);
});

const UNKNOWN_TOTAL = 33_554_432;
