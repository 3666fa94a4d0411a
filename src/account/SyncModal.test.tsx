// The synchronisation dialog against the real local content service (loopback HTTP) and the
// fake IndexedDB, so each state it shows comes from the service's own answers and faults.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { AccountContextValue } from '../content/user/accountContext';
import { createDataUpdateService, UPDATE_MESSAGES } from '../content/update/dataUpdateService';
import { createDbStorage, type DbStorage } from '../content/package/dbStorage';
import type { ContentContextValue } from '../content/MedicalDataContext';
import { SAMPLE_BASE_PACKAGE } from '../content/package/samplePackages';
import { uniqueDbName } from '../content/testContentFixtures';
import { plainText } from '../test/text';
import { getChannelProfile } from '../config/channelProfile';
import { todayLabel } from '../content/package/startupPlan';
import { formatLastSync, formatPackageSize, SyncModal, SYNC_TEXTS, type SyncModalProps } from './SyncModal';
import { fakeAccountValue } from './testAccount';
import { startLocalService, type LocalService } from './testLocalService';

let account: AccountContextValue;
let data: Pick<ContentContextValue, 'topics' | 'drugs' | 'refreshFromDatabase' | 'clearPendingUpdate' | 'syncWithServer' | 'recordContentCheck'>;
vi.mock('../content/user/accountContext', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../content/user/accountContext')>()),
  useAccount: () => account,
}));
vi.mock('../content/MedicalDataContext', () => ({ useContentData: () => data }));

const OLDER = '2026.11.01.1';
const NEWER = '2026.12.22.1';

let local: LocalService;
let control: LocalService['control'];
let storage: DbStorage;
let updates: ReturnType<typeof createDataUpdateService>;

beforeAll(async () => {
  local = await startLocalService(SAMPLE_BASE_PACKAGE);
  control = local.control;
});

afterAll(async () => {
  await local?.stop();
});

async function storeContent(version: string) {
  await storage.replaceContent(SAMPLE_BASE_PACKAGE, { database_version: version, database_sha256: 'b'.repeat(64) });
}

beforeEach(async () => {
  await control.reset();
  storage = createDbStorage({ name: uniqueDbName() });
  updates = createDataUpdateService({ storage, trustedKeys: [local.publicKey] });
  await updates.setServerUrl(local.url);
  await storeContent(SAMPLE_BASE_PACKAGE.version);
  account = fakeAccountValue();
  data = {
    topics: [{ id: 'a' }, { id: 'b' }, { id: 'c' }] as ContentContextValue['topics'],
    drugs: [{ id: 'd' }] as ContentContextValue['drugs'],
    refreshFromDatabase: vi.fn(async () => {}),
    clearPendingUpdate: vi.fn(),
    syncWithServer: vi.fn(async () => ({ success: true, message: 'دیتابیس داخلی نرم‌افزار با موفقیت به نسخه پایه جدید بروزرسانی شد.' })),
    recordContentCheck: vi.fn(async () => todayLabel(new Date())),
  };
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(window, 'open').mockImplementation(() => null);
});

afterEach(() => vi.restoreAllMocks());

function open(props: Partial<SyncModalProps> = {}) {
  const onClose = vi.fn();
  const onOpenAppUpdateModal = vi.fn();
  render(<SyncModal isOpen onClose={onClose} onOpenAppUpdateModal={onOpenAppUpdateModal} updateService={updates} inAppUpdateEnabled {...props} />);
  return { onClose, onOpenAppUpdateModal };
}

const dialogText = () => plainText(screen.getByRole('dialog').textContent);
const checkButton = () => screen.getByRole('button', { name: /بررسی بروزرسانی سرور|در حال بررسی همزمان سرور/ });
async function runCheck() {
  fireEvent.click(checkButton());
  await waitFor(() => expect(checkButton()).toHaveTextContent('بررسی بروزرسانی سرور'));
  await waitFor(() => expect(checkButton()).toBeEnabled());
}
const statusLine = () => screen.getByRole('dialog').querySelector('[data-tone]');
const lastSyncCell = () => plainText(screen.getByText('آخرین همگام‌سازی:').nextElementSibling?.textContent);

describe('formatting', () => {
  it.each([
    [null, 'نسخه پایه اولیه'],
    ['  ', 'نسخه پایه اولیه'],
    ['not a date', 'نسخه پایه اولیه'],
    ['۱۴۰۵/۰۱/۰۲ (سرور ابری)', '۱۴۰۵/۰۱/۰۲'],
    ['نسخهٔ داخلی برنامه (هنوز همگام‌سازی نشده)', 'نسخهٔ داخلی برنامه'],
    ['(فقط پرانتز)', '(فقط پرانتز)'],
    ['2026-03-21T08:00:00.000Z', '۱ فروردین ۱۴۰۵'],
  ])('formatLastSync(%j) is %j', (stored, shown) => {
    expect(formatLastSync(stored)).toBe(shown);
  });

  it.each([
    [undefined, undefined, '~۱۲.۹ مگابایت'],
    [0, 0, '~۱۲.۹ مگابایت'],
    [-4, undefined, '~۱۲.۹ مگابایت'],
    [2048, 9000, '2.0 مگابایت'],
    [850, undefined, '850 کیلوبایت'],
    [0, 1536, '1.5 مگابایت'],
  ])('formatPackageSize(%j, %j) is %s', (sizeKb, rawSizeKb, shown) => {
    expect(formatPackageSize(sizeKb, rawSizeKb)).toBe(shown);
  });
});

describe('check', () => {
  it('shows what is stored, and says the content is current without refilling it', async () => {
    open();
    await waitFor(() => expect(dialogText()).toContain(SAMPLE_BASE_PACKAGE.version));
    expect(dialogText()).toContain('۳ مبحث');
    expect(dialogText()).toContain('۱ دارو');
    expect(dialogText()).toContain('نسخه پایه اولیه');
    await runCheck();
    expect(plainText(statusLine()?.textContent)).toBe(plainText(SYNC_TEXTS.upToDate(SAMPLE_BASE_PACKAGE.version)));
    expect(statusLine()).toHaveAttribute('data-tone', 'success');
    expect(data.syncWithServer).not.toHaveBeenCalled();
    expect(data.clearPendingUpdate).toHaveBeenCalled();
    // The check is recorded where the update centre reads it, and shown here at once.
    expect(data.recordContentCheck).toHaveBeenCalledTimes(1);
    expect(lastSyncCell()).toBe(plainText(todayLabel(new Date())));
  });

  it('refills from the shipped package when it is newer than the stored content', async () => {
    await storeContent(OLDER);
    await control.publish({ version: OLDER });
    open();
    await waitFor(() => expect(dialogText()).toContain(OLDER));
    vi.mocked(data.syncWithServer).mockImplementation(async () => {
      await storeContent(SAMPLE_BASE_PACKAGE.version);
      return { success: false, message: 'نصب محتوای داخلی نرم‌افزار انجام نشد.' };
    });
    await runCheck();
    await waitFor(() => expect(statusLine()).toHaveAttribute('data-tone', 'warning'));
    expect(plainText(statusLine()?.textContent)).toBe(plainText('نصب محتوای داخلی نرم‌افزار انجام نشد.'));
    expect(data.syncWithServer).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(dialogText()).toContain(SAMPLE_BASE_PACKAGE.version));
  });

  it('holds a newer package with its size and changelog, then downloads and applies it', async () => {
    await control.publish({ version: NEWER, changelog: ['افزودن اپروچ سپسیس', 'اصلاح دوز'] });
    open();
    await runCheck();
    expect(dialogText()).toContain(`نسخه جدید محتوای علمی آماده است: ${NEWER}`);
    expect(dialogText()).toMatch(/حجم: \d+(\.\d)? (کیلوبایت|مگابایت)/);
    expect(dialogText()).toContain('•افزودن اپروچ سپسیس');
    // The success line hides behind the pending card.
    expect(statusLine()).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'دانلود و اعمال مستقیم محتوای جدید' }));
    await waitFor(() => expect(statusLine()).toHaveAttribute('data-tone', 'success'));
    expect(plainText(statusLine()?.textContent)).toBe(UPDATE_MESSAGES.success(NEWER));
    expect(screen.queryByRole('button', { name: 'دانلود و اعمال مستقیم محتوای جدید' })).not.toBeInTheDocument();
    expect(data.clearPendingUpdate).toHaveBeenCalled();
    expect(data.refreshFromDatabase).toHaveBeenCalledTimes(1);
    expect(data.recordContentCheck).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(dialogText()).toContain(NEWER));
    await expect(storage.getMetadata('database_version')).resolves.toBe(NEWER);
  });

  it.each([
    ['a bad signature', { kind: 'bad-signature' }, UPDATE_MESSAGES.badSignature],
    ['a refused manifest', { kind: 'http-500', path: '/manifest.json' }, UPDATE_MESSAGES.checkStatus(500)],
    ['a dropped connection', { kind: 'drop', path: '/manifest.json' }, UPDATE_MESSAGES.checkFailed],
  ])('gives the reason of %s in amber, with nothing pending', async (_case, fault, message) => {
    await control.publish({ version: NEWER });
    await control.fault(fault);
    open();
    await runCheck();
    expect(statusLine()).toHaveAttribute('data-tone', 'warning');
    expect(plainText(statusLine()?.textContent)).toBe(plainText(message));
    expect(screen.queryByRole('button', { name: 'دانلود و اعمال مستقیم محتوای جدید' })).not.toBeInTheDocument();
    // A check that failed is not a check to show as the last one.
    expect(data.recordContentCheck).not.toHaveBeenCalled();
    expect(lastSyncCell()).toBe(plainText(SYNC_TEXTS.neverSynced));
  });

  it('keeps the old content and the pending card when the package fails its digest', async () => {
    await control.publish({ version: NEWER });
    open();
    await runCheck();
    await control.fault({ kind: 'wrong-digest', path: '/download-data.php' });
    fireEvent.click(screen.getByRole('button', { name: 'دانلود و اعمال مستقیم محتوای جدید' }));
    await waitFor(() => expect(statusLine()).toHaveAttribute('data-tone', 'error'));
    expect(plainText(statusLine()?.textContent)).toBe(plainText(UPDATE_MESSAGES.digestMismatch));
    expect(screen.getByRole('button', { name: 'دانلود و اعمال مستقیم محتوای جدید' })).toBeEnabled();
    await expect(storage.getMetadata('database_version')).resolves.toBe(SAMPLE_BASE_PACKAGE.version);
    expect(data.refreshFromDatabase).not.toHaveBeenCalled();
    expect(data.recordContentCheck).not.toHaveBeenCalled();
  });

  it('names a release published during the download, in amber, and offers it for the retry', async () => {
    const LATER = '2026.12.23.1';
    await control.publish({ version: NEWER });
    open();
    await runCheck();
    await control.fault({ kind: 'slow', path: '/download-data.php', delayMs: 300 });
    fireEvent.click(screen.getByRole('button', { name: 'دانلود و اعمال مستقیم محتوای جدید' }));
    await screen.findByRole('progressbar');
    await control.publish({ version: LATER });
    await waitFor(() => expect(statusLine()).toHaveAttribute('data-tone', 'warning'));
    expect(plainText(statusLine()?.textContent)).toBe(plainText(UPDATE_MESSAGES.republished(LATER)));
    expect(dialogText()).toContain(`نسخه جدید محتوای علمی آماده است: ${LATER}`);
    await expect(storage.getMetadata('database_version')).resolves.toBe(SAMPLE_BASE_PACKAGE.version);

    await control.fault(null);
    fireEvent.click(screen.getByRole('button', { name: 'دانلود و اعمال مستقیم محتوای جدید' }));
    await waitFor(() => expect(statusLine()).toHaveAttribute('data-tone', 'success'));
    await expect(storage.getMetadata('database_version')).resolves.toBe(LATER);
  });

  it('says a release another window installed meanwhile is installed, and offers to show it', async () => {
    await control.publish({ version: NEWER });
    open();
    await runCheck();
    // The other window finishes first.
    await storeContent(NEWER);
    fireEvent.click(screen.getByRole('button', { name: 'دانلود و اعمال مستقیم محتوای جدید' }));
    await waitFor(() => expect(statusLine()).toHaveAttribute('data-tone', 'info'));
    expect(plainText(statusLine()?.textContent)).toBe(plainText(UPDATE_MESSAGES.alreadyInstalled(NEWER)));
    expect(screen.queryByRole('button', { name: 'دانلود و اعمال مستقیم محتوای جدید' })).not.toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: SYNC_TEXTS.reload }));
    await waitFor(() => expect(statusLine()).toHaveAttribute('data-tone', 'success'));
    expect(data.refreshFromDatabase).toHaveBeenCalledTimes(1);
    expect(plainText(statusLine()?.textContent)).toBe(plainText(SYNC_TEXTS.upToDate(NEWER)));
    expect(screen.queryByRole('button', { name: SYNC_TEXTS.reload })).not.toBeInTheDocument();
  });

  it('cancels a slow transfer: first the cancel warning, then the service says it was cancelled', async () => {
    await control.publish({ version: NEWER });
    open();
    await runCheck();
    await control.fault({ kind: 'slow', path: '/download-data.php', delayMs: 2000 });
    fireEvent.click(screen.getByRole('button', { name: 'دانلود و اعمال مستقیم محتوای جدید' }));
    expect(await screen.findByRole('progressbar')).toHaveAttribute('aria-valuenow', '5');
    expect(checkButton()).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'لغو دانلود' }));
    expect(plainText(statusLine()?.textContent)).toBe(plainText(SYNC_TEXTS.cancelled));
    await waitFor(() => expect(statusLine()).toHaveAttribute('data-tone', 'error'));
    expect(plainText(statusLine()?.textContent)).toBe(plainText(UPDATE_MESSAGES.cancelled));
    expect(screen.getByRole('button', { name: 'دانلود و اعمال مستقیم محتوای جدید' })).toBeInTheDocument();
    await expect(storage.getMetadata('database_version')).resolves.toBe(SAMPLE_BASE_PACKAGE.version);
  });

  it('sends nothing while offline', async () => {
    const checkUpdate = vi.spyOn(updates, 'checkUpdate');
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    open();
    fireEvent.click(checkButton());
    expect(plainText(statusLine()?.textContent)).toBe(plainText(SYNC_TEXTS.offlineCheck));
    expect(checkUpdate).not.toHaveBeenCalled();
    expect(account.checkAppUpdateManually).not.toHaveBeenCalled();
  });

  it('on Escape cancels the running download and closes', async () => {
    await control.publish({ version: NEWER });
    const { onClose } = open();
    await runCheck();
    await control.fault({ kind: 'slow', path: '/download-data.php', delayMs: 2000 });
    fireEvent.click(screen.getByRole('button', { name: 'دانلود و اعمال مستقیم محتوای جدید' }));
    await screen.findByRole('progressbar');
    const escape = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
    act(() => {
      window.dispatchEvent(escape);
    });
    expect(escape.defaultPrevented).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });
});

describe('app card', () => {
  const appCard = () => within(screen.getByRole('region', { name: 'نسخه نرم‌افزار' }));

  it('with in-app updates says nothing before a check, and after one that finds a build offers the update dialog', async () => {
    account = fakeAccountValue({
      installedAppInfo: { versionName: '1.2.0', versionCode: 12 },
      appUpdateInfo: { ...fakeAccountValue().appUpdateInfo, latestVersionName: '1.4.0', latestVersionCode: 14, releaseNotes: 'خط اول\nخط دوم' },
      checkAppUpdateManually: vi.fn(async () => ({ hasUpdate: true, info: fakeAccountValue().appUpdateInfo })),
    });
    const { onOpenAppUpdateModal } = open();
    expect(plainText(screen.getByRole('region', { name: 'نسخه نرم‌افزار' }).textContent)).toBe(
      plainText('نسخه اصلی نرم‌افزار (فایل نصبی)نسخه فعلی: v1.2.0 (12)'),
    );
    await runCheck();
    expect(plainText(screen.getByRole('region', { name: 'نسخه نرم‌افزار' }).textContent)).toContain('نسخه جدید نرمافزار (1.4.0) آماده دریافت است!');
    fireEvent.click(appCard().getByRole('button', { name: 'مشاهده و دریافت فایل نصبی نرم‌افزار' }));
    expect(onOpenAppUpdateModal).toHaveBeenCalledTimes(1);
  });

  it('says the app is current after a check that finds nothing', async () => {
    open();
    await runCheck();
    expect(appCard().getByText('نرم‌افزار شما به آخرین نسخه پایدار مجهز است.')).toBeInTheDocument();
  });

  it('on a store build sends the user to the store named by the channel', async () => {
    account = fakeAccountValue({
      isAppUpdateNoticeAvailable: true,
      appUpdateInfo: { ...fakeAccountValue().appUpdateInfo, latestVersionName: '1.4.0', myketUrl: '' },
    });
    open({ channel: getChannelProfile('myket'), inAppUpdateEnabled: false, onOpenAppUpdateModal: undefined });
    expect(screen.getByRole('heading', { name: 'مرکز بروزرسانی محتوای بالینی' })).toBeInTheDocument();
    expect(plainText(screen.getByRole('region', { name: 'نسخه نرم‌افزار' }).textContent)).toContain(
      'جهت بهروزرسانی نرمافزار به نسخه v1.4.0، از طریق مایکت اقدام فرمایید.',
    );
    fireEvent.click(appCard().getByRole('button', { name: 'بروزرسانی از مایکت' }));
    expect(window.open).toHaveBeenCalledWith('myket://details?id=ir.quorvantelis.pro', '_system', 'noopener,noreferrer');
  });
});
