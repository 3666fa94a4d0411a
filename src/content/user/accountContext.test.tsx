import { act, render, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createBrowserShell, setShellForTests, type InstalledAppInfo as ShellAppInfo } from '../../platform/shell';
import { AccountProvider, useAccount, type AccountContextValue } from './accountContext';
import { ACCOUNT_MESSAGES, DEFAULT_APP_UPDATE_SETTINGS } from './account';
import { readSessionToken, storeSessionToken } from './sessionToken';
import { storageFull } from '../../test/fullStorage';

const update13 = { ...DEFAULT_APP_UPDATE_SETTINGS, latestVersionCode: 13, latestVersionName: '1.3', minSupportedVersionCode: 10 };

/** Serves /get-settings.php with the answers given, one per request (the last one repeats). */
function stubSettings(...answers: ({ status?: number; body: unknown } | 'network-error')[]) {
  const urls: string[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit = {}) => {
      urls.push(url);
      expect(init.cache).toBe('no-store');
      const answer = answers.length > 1 ? answers.shift()! : answers[0];
      if (answer === 'network-error') throw new TypeError('Failed to fetch');
      return new Response(JSON.stringify(answer.body), { status: answer.status ?? 200 });
    }),
  );
  return urls;
}

function fakeShell(info: ShellAppInfo | Promise<ShellAppInfo>) {
  setShellForTests({ ...createBrowserShell(), getInstalledAppInfo: () => Promise.resolve(info) });
}

const wrapper = ({ children }: { children?: ReactNode }) => <AccountProvider onInstalledVersion={cleanSpy}>{children}</AccountProvider>;

async function mountAccount() {
  const hook = renderHook(() => useAccount(), { wrapper });
  // Start-up: installed info and the first settings fetch.
  await act(async () => {});
  return hook;
}

let cleanSpy: ReturnType<typeof vi.fn<(versionCode: number) => Promise<boolean>>>;

beforeEach(() => {
  localStorage.clear();
  cleanSpy = vi.fn(async (_versionCode: number) => false);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  setShellForTests(null);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('AccountProvider start-up', () => {
  it('starts from the cached settings and stored user, then applies and caches a fresh answer', async () => {
    localStorage.setItem('quorvantelis_user_profile', JSON.stringify({ doctorName: 'دکتر الف', phoneNumber: '0912', extra: 1 }));
    localStorage.setItem('qvt_app_update_config', JSON.stringify({ ...update13, title: 'از حافظه' }));
    localStorage.setItem('qvt_in_app_notice', JSON.stringify({ message: 'قدیمی', createdAt: 'a', type: 'info' }));
    fakeShell({ versionName: '1.2', versionCode: 12, native: true });
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const fresh = { success: true, appUpdate: { ...update13, title: 'تازه' }, messengerSupport: { platform: 'eitaa' }, inAppNotice: { message: 'تازه', createdAt: 'b' } };
    vi.stubGlobal('fetch', vi.fn(async () => (await held, new Response(JSON.stringify(fresh)))));

    const { result } = renderHook(() => useAccount(), { wrapper });
    expect(result.current.user).toEqual({ doctorName: 'دکتر الف', phoneNumber: '0912' });
    expect(result.current.appUpdateInfo.title).toBe('از حافظه');
    expect(result.current.inAppNotice?.message).toBe('قدیمی');
    expect(result.current.installedAppInfo).toEqual({ versionName: '1.0', versionCode: 1 });
    expect(result.current.isAppUpdateAvailable).toBe(false);

    await act(async () => release());
    expect(result.current.installedAppInfo).toEqual({ versionName: '1.2', versionCode: 12 });
    expect(result.current.isAppUpdateAvailable).toBe(true);
    expect(cleanSpy).toHaveBeenCalledWith(12);
    expect(result.current.appUpdateInfo.title).toBe('تازه');
    expect(result.current.messengerSupportInfo).toEqual({ platform: 'eitaa' });
    expect(result.current.inAppNotice).toEqual({ message: 'تازه', createdAt: 'b', type: 'info' });
    expect(JSON.parse(localStorage.getItem('qvt_app_update_config')!).title).toBe('تازه');
    expect(JSON.parse(localStorage.getItem('qvt_messenger_config')!)).toEqual({ platform: 'eitaa' });
    expect(JSON.parse(localStorage.getItem('qvt_in_app_notice')!)).toEqual({ message: 'تازه', createdAt: 'b', type: 'info' });
  });

  it('falls back to the defaults, key by key, when cached JSON is broken', async () => {
    for (const key of ['quorvantelis_user_profile', 'qvt_messenger_config', 'qvt_app_update_config', 'qvt_in_app_notice', 'qvt_update_snooze_until']) {
      localStorage.setItem(key, '{broken');
    }
    stubSettings('network-error');
    const { result } = await mountAccount();
    expect(result.current.user).toEqual({ doctorName: 'کاربر میهمان', phoneNumber: '' });
    expect(result.current.appUpdateInfo).toEqual(DEFAULT_APP_UPDATE_SETTINGS);
    expect(result.current.messengerSupportInfo.platform).toBe('telegram');
    expect(result.current.inAppNotice).toBeNull();
    expect(result.current.isAppUpdateDismissed).toBe(false);
  });

  it('keeps what it holds when the answer is not a success, and fetches again on `online`', async () => {
    localStorage.setItem('qvt_app_update_config', JSON.stringify(update13));
    localStorage.setItem('qvt_in_app_notice', JSON.stringify({ message: 'بماند', createdAt: '', type: 'info' }));
    const urls = stubSettings({ body: { success: false, inAppNotice: null } }, { status: 500, body: { success: true } }, { body: { success: true } });
    const { result } = await mountAccount();
    expect(urls[0]).toMatch(/\/get-settings\.php\?t=\d+$/);
    expect(result.current.inAppNotice?.message).toBe('بماند');

    await act(async () => void window.dispatchEvent(new Event('online')));
    expect(result.current.inAppNotice?.message).toBe('بماند');
    // A success without a notice removes the cached one; absent fields keep their values.
    await act(async () => void window.dispatchEvent(new Event('online')));
    expect(urls).toHaveLength(3);
    expect(result.current.inAppNotice).toBeNull();
    expect(localStorage.getItem('qvt_in_app_notice')).toBeNull();
    expect(result.current.appUpdateInfo).toEqual(update13);
  });

  it('stops listening once removed', async () => {
    const urls = stubSettings({ body: { success: true } });
    const { unmount } = await mountAccount();
    unmount();
    window.dispatchEvent(new Event('online'));
    expect(urls).toHaveLength(1);
  });
});

describe('app update prompt', () => {
  it('before the native shell answers, flags stay down and a manual check finds nothing', async () => {
    stubSettings({ body: { success: true, appUpdate: update13 } });
    const { result } = await mountAccount();
    expect(result.current.isAppUpdateNoticeAvailable).toBe(false);
    let answer: Awaited<ReturnType<AccountContextValue['checkAppUpdateManually']>> | undefined;
    await act(async () => void (answer = await result.current.checkAppUpdateManually()));
    expect(answer).toEqual({ hasUpdate: false, info: update13 });
    expect(cleanSpy).toHaveBeenCalledWith(1);
  });

  it('snoozes the prompt for 24 hours and brings it back when the snooze runs out', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    vi.setSystemTime(Date.UTC(2026, 0, 5, 8));
    fakeShell({ versionName: '1.2', versionCode: 12, native: true });
    stubSettings({ body: { success: true, appUpdate: update13 } });
    const { result } = await mountAccount();
    expect(result.current).toMatchObject({ isAppUpdateAvailable: true, isAppUpdateForced: false, isAppUpdateDismissed: false });

    act(() => result.current.dismissAppUpdate());
    expect(result.current.isAppUpdateDismissed).toBe(true);
    expect(localStorage.getItem('qvt_update_snooze_until')).toBe(String(Date.UTC(2026, 0, 6, 8)));
    await act(async () => void vi.advanceTimersByTime(24 * 3_600_000 - 1000));
    expect(result.current.isAppUpdateDismissed).toBe(true);
    await act(async () => void vi.advanceTimersByTime(2000));
    expect(result.current.isAppUpdateDismissed).toBe(false);

    act(() => result.current.dismissAppUpdate(1));
    let answer: Awaited<ReturnType<AccountContextValue['checkAppUpdateManually']>> | undefined;
    await act(async () => void (answer = await result.current.checkAppUpdateManually()));
    expect(answer?.hasUpdate).toBe(true);
    expect(result.current.isAppUpdateDismissed).toBe(false);
    expect(localStorage.getItem('qvt_update_snooze_until')).toBeNull();
  });

  it('a forced update cannot be snoozed', async () => {
    fakeShell({ versionName: '1.2', versionCode: 12, native: true });
    stubSettings({ body: { success: true, appUpdate: { ...update13, minSupportedVersionCode: 13 } } });
    const { result } = await mountAccount();
    act(() => result.current.dismissAppUpdate());
    expect(result.current).toMatchObject({ isAppUpdateForced: true, isAppUpdateDismissed: false, isStoreUpdateForced: false });
  });
});

describe('user record', () => {
  it('saves a profile on the device before the server answers, and logs out to the guest', async () => {
    let answerSave!: (response: Response) => void;
    vi.stubGlobal(
      'fetch',
      vi.fn((url: string) =>
        url.includes('save-profile') ? new Promise<Response>((resolve) => (answerSave = resolve)) : Promise.resolve(new Response('{}')),
      ),
    );
    const { result } = await mountAccount();
    let saved: Promise<unknown> | undefined;
    act(() => void (saved = result.current.loginDoctor('۰۹۱۲۱۲۳۴۵۶۷', ' دکتر ب ', '')));
    expect(result.current.user).toEqual({ doctorName: 'دکتر ب', phoneNumber: '09121234567', medicalCouncilNumber: '' });
    expect(JSON.parse(localStorage.getItem('quorvantelis_user_profile')!)).toEqual(result.current.user);
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await act(async () => answerSave(new Response('{}', { status: 500 })));
    await expect(saved).resolves.toEqual({ success: true, savedOn: 'device', message: 'مشخصات در حافظه دستگاه ذخیره شد.' });
    expect(warned).toHaveBeenCalledWith(expect.stringContaining('HTTP 500'));

    // Signing out ends the session on this phone too.
    storeSessionToken('Zq3_-x'.repeat(7) + 'Q');
    act(() => result.current.logout());
    expect(result.current.user).toEqual({ doctorName: 'کاربر میهمان', phoneNumber: '' });
    expect(JSON.parse(localStorage.getItem('quorvantelis_user_profile')!)).toEqual(result.current.user);
    expect(readSessionToken()).toBeNull();
  });

  it('makes the restored record current after a sign-in, and keeps the record on a refusal', async () => {
    const answers = [
      { success: false, message: 'یافت نشد' },
      { success: true, doctorName: 'دکتر ج', phoneNumber: '09121234567' },
    ];
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => new Response(JSON.stringify(url.includes('login-profile') ? answers.shift() : {}))),
    );
    const { result } = await mountAccount();
    await act(async () => {
      expect(await result.current.loginWithPhone('09121234567', '111111')).toEqual({ success: false, message: 'یافت نشد' });
    });
    expect(result.current.user.doctorName).toBe('کاربر میهمان');
    await act(async () => {
      expect(await result.current.loginWithPhone('09121234567', '222222')).toEqual({
        success: true,
        message: 'اطلاعات کاربری شما با موفقیت بازیابی شد.',
      });
    });
    expect(result.current.user).toEqual({ doctorName: 'دکتر ج', phoneNumber: '09121234567' });
    expect(localStorage.getItem('quorvantelis_user_profile')).toContain('دکتر ج');
  });
});

describe('the user record on a full phone', () => {
  const profileFetch = (save: { status: number; body: unknown } | 'network-error') =>
    vi.fn(async (url: string) => {
      if (!url.includes('save-profile')) return new Response('{}');
      if (save === 'network-error') throw new TypeError('Failed to fetch');
      return new Response(JSON.stringify(save.body), { status: save.status });
    });

  it.each([
    ['the server keeps it', { status: 200, body: { success: true } }, { success: true, savedOn: 'server', message: ACCOUNT_MESSAGES.profileOnServerOnly }],
    ['the server is out of reach', 'network-error' as const, { success: false, savedOn: 'device', message: ACCOUNT_MESSAGES.profileKeptNowhere }],
    ['the server refuses it', { status: 403, body: { success: false, message: 'ابتدا وارد شوید.' } }, { success: false, refused: true, savedOn: 'device', message: 'ابتدا وارد شوید.' }],
  ])('a profile save when %s never says it is on the phone, and holds the record for this run', async (_case, save, expected) => {
    vi.stubGlobal('fetch', profileFetch(save));
    const { result } = await mountAccount();
    expect(result.current.userKeptOnPhone).toBe(true);
    storageFull();
    let answer: unknown;
    await act(async () => void (answer = await result.current.loginDoctor('09121234567', 'دکتر ب', '')));
    expect(answer).toEqual({ ...expected, notKeptOnPhone: true });
    expect(result.current.user.doctorName).toBe('دکتر ب');
    expect(result.current.userKeptOnPhone).toBe(false);
    expect(localStorage.getItem('quorvantelis_user_profile')).toBeNull();
  });

  it('a sign-in restored on a full phone says it lasts only for this run', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify({ success: true, doctorName: 'دکتر ج', phoneNumber: '09121234567' }))));
    const { result } = await mountAccount();
    storageFull();
    await act(async () => {
      expect(await result.current.loginWithPhone('09121234567', '222222')).toEqual({
        success: true,
        notKeptOnPhone: true,
        message: ACCOUNT_MESSAGES.restoredNotOnPhone,
      });
    });
    expect(result.current.user.doctorName).toBe('دکتر ج');
    expect(result.current.userKeptOnPhone).toBe(false);
  });
});

it('useAccount outside the provider names the hook and the provider', () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  function Orphan() {
    useAccount();
    return null;
  }
  expect(() => render(<Orphan />)).toThrow(/useAccount.*AccountProvider/);
});

it('waits for nothing of the package store', async () => {
  cleanSpy.mockReturnValue(new Promise(() => {}));
  fakeShell({ versionName: '2.0', versionCode: 20, native: true });
  stubSettings({ body: { success: true } });
  const { result } = await mountAccount();
  await waitFor(() => expect(result.current.installedAppInfo.versionCode).toBe(20));
});
