import { API_BASE_URL } from '../../config/buildSettings';
import {
  ACCOUNT_MESSAGES,
  computeAppUpdateFlags,
  computeStoreUpdateForced,
  DEFAULT_APP_UPDATE_SETTINGS,
  DEFAULT_COLLEAGUE_NAME,
  DEFAULT_MESSENGER_SUPPORT,
  displayDoctorName,
  fetchRemoteSettings,
  guestUser,
  inAppNoticeKey,
  isPlaceholderName,
  loginWithPhone,
  normalizeChannel,
  parseInAppNotice,
  profileRecord,
  readCachedAppUpdate,
  readCachedMessengerSupport,
  readStoredUser,
  requestLoginCode,
  sendProfile,
  compactNumberText,
  type AppUpdateInfo,
} from './account';
import { submitErrorReport } from './errorReports';
import { clearSessionToken, readSessionToken, SESSION_TOKEN_KEY } from './sessionToken';

type Answer = { status?: number; body?: unknown; text?: string } | 'network-error';

/** Stubs fetch with one answer per call, in order; records what was sent. */
function stubFetch(...answers: Answer[]) {
  const calls: { url: string; init: RequestInit; body: Record<string, unknown> }[] = [];
  const fetchMock = vi.fn(async (url: string, init: RequestInit = {}) => {
    calls.push({ url, init, body: init.body ? JSON.parse(String(init.body)) : {} });
    const answer = answers.shift() ?? { status: 200, body: {} };
    if (answer === 'network-error') throw new TypeError('Failed to fetch');
    const text = answer.text ?? JSON.stringify(answer.body ?? {});
    return new Response(text, { status: answer.status ?? 200, headers: { 'Content-Type': 'application/json' } });
  });
  vi.stubGlobal('fetch', fetchMock);
  return calls;
}

beforeEach(() => localStorage.clear());
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('names', () => {
  it.each([
    ['کاربر میهمان', ''],
    ['همکار گرامی', ''],
    ['   ', ''],
    [undefined, ''],
    ['  دکتر سارا احمدی ', 'دکتر سارا احمدی'],
    // A name kept before controls were dropped: an override would mirror the card.
    ['\u202Eدکتر سارا\u2066 احمدی\u2069\u0007', 'دکتر سارا احمدی'],
    ['دکتر نیک\u200cنام', 'دکتر نیک\u200cنام'],
  ])('displayDoctorName(%j) is %j', (name, shown) => {
    expect(displayDoctorName(name)).toBe(shown);
    expect(isPlaceholderName(name)).toBe(shown === '');
  });
});

describe('stored account values of a broken shape', () => {
  it.each<[string, string]>([
    ['truncated JSON', '{"latestVersionCode": 13, "ti'],
    ['null', 'null'],
    ['a list', '[13]'],
    ['a version code that is a text', '{"latestVersionCode": "13", "forceUpdate": false}'],
    ['a force flag that is a text', '{"latestVersionCode": 13, "forceUpdate": "yes"}'],
  ])('reads cached update settings holding %s as the defaults', (_case, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    localStorage.setItem('qvt_app_update_config', text);
    expect(readCachedAppUpdate()).toEqual(DEFAULT_APP_UPDATE_SETTINGS);
    expect(console.warn).toHaveBeenCalledOnce();
  });

  it('uses cached records as stored when the fields they carry have their types', () => {
    localStorage.setItem('qvt_app_update_config', '{"latestVersionCode": 13, "title": "نسخه ۱۳"}');
    localStorage.setItem('qvt_messenger_config', '{"platform": "eitaa"}');
    expect(readCachedAppUpdate()).toEqual({ latestVersionCode: 13, title: 'نسخه ۱۳' });
    expect(readCachedMessengerSupport()).toEqual({ platform: 'eitaa' });
  });

  it.each<[string, string]>([
    ['a support handle that is a number', '{"platform": "telegram", "username": 42}'],
    ['a text', '"telegram"'],
  ])('reads cached support settings holding %s as the defaults', (_case, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    localStorage.setItem('qvt_messenger_config', text);
    expect(readCachedMessengerSupport()).toEqual(DEFAULT_MESSENGER_SUPPORT);
  });

  it.each<[string, string]>([
    ['a record without a name', '{"phoneNumber": "0912"}'],
    ['a name that is a number', '{"doctorName": 7}'],
    ['null', 'null'],
    ['truncated JSON', '{"doctorName": "دکتر'],
  ])('reads a stored user record holding %s as the guest', (_case, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    localStorage.setItem('quorvantelis_user_profile', text);
    expect(readStoredUser()).toEqual(guestUser());
  });

  it('takes a settings answer with its broken records left out, so the values held stay', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    stubFetch({
      body: {
        success: true,
        appUpdate: { latestVersionCode: '14' },
        messengerSupport: null,
        inAppNotice: { message: 'پیام' },
      },
    });
    expect(await fetchRemoteSettings()).toEqual({ success: true, inAppNotice: { message: 'پیام' } });
    expect(console.warn).toHaveBeenCalledTimes(2);
  });
});

describe('parseInAppNotice', () => {
  it.each([
    [null, null],
    ['not json', null],
    ['[1,2]', null],
    [JSON.stringify({ message: 'پیام', active: false }), null],
    [JSON.stringify({ message: '   ' }), null],
    [JSON.stringify({ message: 42 }), null],
    [JSON.stringify({ message: ' پیام ', created_at: 1700, type: 'Warning' }), { message: 'پیام', createdAt: '1700', type: 'info' }],
    [JSON.stringify({ message: 'پیام', createdAt: '2026-01-05', type: 'warning' }), { message: 'پیام', createdAt: '2026-01-05', type: 'warning' }],
  ])('%s', (json, parsed) => {
    expect(parseInAppNotice(json)).toEqual(parsed);
  });

  it('keys a notice by its date and message', () => {
    expect(inAppNoticeKey({ message: 'سلام', createdAt: '2026-01-05', type: 'info' })).toBe('2026-01-05|سلام');
  });
});

describe('update flags', () => {
  const update = (change: Partial<AppUpdateInfo> = {}): AppUpdateInfo => ({
    ...DEFAULT_APP_UPDATE_SETTINGS,
    latestVersionCode: 13,
    forceUpdate: false,
    minSupportedVersionCode: 10,
    ...change,
  });
  const installed = { versionName: '1.2', versionCode: 12 };
  const now = Date.UTC(2026, 0, 5, 8);
  const day = 24 * 3_600_000;

  it('offers a newer build, hides it for a 24-hour snooze, and forces it below the supported build', () => {
    expect(computeAppUpdateFlags(update(), installed, true, 0, now, true)).toEqual({
      isAppUpdateNoticeAvailable: true,
      isAppUpdateAvailable: true,
      isAppUpdateForced: false,
      isAppUpdateDismissed: false,
    });
    const snoozed = now + day;
    expect(computeAppUpdateFlags(update(), installed, true, snoozed, now + day - 1, true).isAppUpdateDismissed).toBe(true);
    expect(computeAppUpdateFlags(update(), installed, true, snoozed, now + day, true).isAppUpdateDismissed).toBe(false);

    const forced = computeAppUpdateFlags(update({ minSupportedVersionCode: 13 }), installed, true, snoozed, now, true);
    expect(forced).toMatchObject({ isAppUpdateAvailable: true, isAppUpdateForced: true, isAppUpdateDismissed: false });
    expect(computeAppUpdateFlags(update({ forceUpdate: true }), installed, true, 0, now, true).isAppUpdateForced).toBe(true);
  });

  it('counts a stored snooze more than a day ahead as none: it was set while the clock ran ahead', () => {
    const flagsAt = (snoozeUntil: number) => computeAppUpdateFlags(update(), installed, true, snoozeUntil, now, true).isAppUpdateDismissed;
    expect(flagsAt(now + day)).toBe(true);
    expect(flagsAt(now + day + 1)).toBe(false);
    expect(flagsAt(now + 365 * day)).toBe(false);
    expect(flagsAt(Number.MAX_SAFE_INTEGER)).toBe(false);
  });

  it('raises nothing before the native shell answers, or when no newer build exists', () => {
    const none = { isAppUpdateNoticeAvailable: false, isAppUpdateAvailable: false, isAppUpdateForced: false, isAppUpdateDismissed: false };
    expect(computeAppUpdateFlags(update({ forceUpdate: true }), installed, false, 0, now, true)).toEqual(none);
    expect(computeAppUpdateFlags(update({ latestVersionCode: 12, forceUpdate: true }), installed, true, 0, now, true)).toEqual(none);
  });

  it('on a store build only notes the update, and the store update is forced instead', () => {
    expect(computeAppUpdateFlags(update({ forceUpdate: true }), installed, true, 0, now, false)).toEqual({
      isAppUpdateNoticeAvailable: true,
      isAppUpdateAvailable: false,
      isAppUpdateForced: false,
      isAppUpdateDismissed: false,
    });
    expect(computeStoreUpdateForced(update({ forceUpdate: true }), installed, true, false)).toBe(true);
    expect(computeStoreUpdateForced(update({ minSupportedVersionCode: 13 }), installed, true, false)).toBe(true);
    expect(computeStoreUpdateForced(update(), installed, true, false)).toBe(false);
    expect(computeStoreUpdateForced(update({ forceUpdate: true }), installed, false, false)).toBe(false);
    // The direct channel updates in the app, never through a store.
    expect(computeStoreUpdateForced(update({ forceUpdate: true }), installed, true, true)).toBe(false);
  });

  it.each([
    ['bazaar', 'bazaar'],
    [' CafeBazaar ', 'bazaar'],
    ['MYKET', 'myket'],
    ['googleplay', 'direct'],
    [undefined, 'direct'],
  ])('normalizeChannel(%j) is %s', (text, channel) => {
    expect(normalizeChannel(text)).toBe(channel);
  });
});

describe('profile save', () => {
  it('folds Persian digits, fills in an empty name and sends what it stored', async () => {
    const calls = stubFetch({ body: { success: true, message: 'ثبت شد' } });
    const record = profileRecord(guestUser(), ' ۰۹۱۲۱۲۳۴۵۶۷ ', '   ', '١٢٣ ');
    expect(record).toEqual({ doctorName: DEFAULT_COLLEAGUE_NAME, phoneNumber: '09121234567', medicalCouncilNumber: '123' });
    expect(await sendProfile(record)).toEqual({ success: true, savedOn: 'server', message: 'ثبت شد' });
    expect(calls[0].url).toBe(`${API_BASE_URL}/save-profile.php`);
    expect(calls[0].init.headers).toEqual({ 'Content-Type': 'application/json', Accept: 'application/json' });
    expect(calls[0].body).toEqual({
      phoneNumber: '09121234567',
      doctorName: DEFAULT_COLLEAGUE_NAME,
      medicalCouncilNumber: '123',
      deviceId: expect.any(String),
    });
  });

  it('drops a council number that is not given, and sends it as empty text', async () => {
    const calls = stubFetch({ body: {} });
    const record = profileRecord({ doctorName: 'الف', phoneNumber: '0912', medicalCouncilNumber: '9' }, '0912', 'ب');
    expect(record).toEqual({ doctorName: 'ب', phoneNumber: '0912' });
    expect(await sendProfile(record)).toEqual({ success: true, savedOn: 'server', message: ACCOUNT_MESSAGES.profileSaved });
    expect(calls[0].body.medicalCouncilNumber).toBe('');
  });

  it.each<[string, Answer]>([
    ['an unreachable host', 'network-error'],
    ['a server fault', { status: 500, body: { success: false, message: 'خطای داخلی' } }],
    ['an unreadable OK answer (a captive portal page)', { status: 200, text: '<html>' }],
  ])('answers that the device alone holds it for %s', async (_case, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    stubFetch(answer);
    expect(await sendProfile(profileRecord(guestUser(), '0912', 'الف'))).toEqual({
      success: true,
      savedOn: 'device',
      message: 'مشخصات در حافظه دستگاه ذخیره شد.',
    });
  });

  it.each<[string, Answer, string]>([
    ['a 400 with its reason', { status: 400, body: { success: false, message: 'نام و شماره همراه معتبر لازم است.' } }, 'نام و شماره همراه معتبر لازم است.'],
    ['a 403 with its reason', { status: 403, body: { success: false, message: 'مال دیگری است' } }, 'مال دیگری است'],
    ['a 400 without a readable reason', { status: 400, text: 'Bad Request' }, ACCOUNT_MESSAGES.profileRefused],
    ['an OK status that says no', { status: 200, body: { success: false, message: 'نپذیرفتیم' } }, 'نپذیرفتیم'],
  ])('answers a refusal for %s, with the server\'s message', async (_case, answer, message) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    stubFetch(answer);
    expect(await sendProfile(profileRecord(guestUser(), '09121234567', 'الف'))).toEqual({ success: false, refused: true, savedOn: 'device', message });
  });
});

describe('the session of a sign-in', () => {
  const TOKEN = 'Zq3_-x'.repeat(7) + 'Q';

  it('keeps the token a sign-in answers and presents it with a profile save, and in no other request, result, record or console line', async () => {
    const lines: unknown[] = [];
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(...args));
    }
    const calls = stubFetch(
      { body: { success: false, message: ACCOUNT_MESSAGES.noProfile, sessionToken: TOKEN } },
      { body: { success: true } },
      { body: { success: true } },
      { body: { success: true } },
    );
    const signIn = await loginWithPhone('09121234567', '123456');
    expect(signIn).toEqual({ success: false, message: ACCOUNT_MESSAGES.noProfile, verifiedWithoutProfile: true });

    const record = profileRecord(guestUser(), '09121234567', 'دکتر الف');
    expect(await sendProfile(record)).toMatchObject({ success: true, savedOn: 'server' });
    expect(calls[1].body).toEqual({ phoneNumber: '09121234567', doctorName: 'دکتر الف', medicalCouncilNumber: '', deviceId: expect.any(String), sessionToken: TOKEN });

    await requestLoginCode('09121234567');
    await submitErrorReport({ contentType: 'drug', contentId: 'epinephrine', contentTitle: 'اپی‌نفرین', category: 'dose', message: 'دوز اشتباه است' }, { dataVersion: '1', appVersion: '1' });
    expect(calls.map((call) => call.url.replace(API_BASE_URL, ''))).toEqual(['/login-profile.php', '/save-profile.php', '/otp-request.php', '/report-error.php']);
    for (const [index, call] of calls.entries()) expect(JSON.stringify(call.body).includes(TOKEN)).toBe(index === 1);
    expect(JSON.stringify(lines)).not.toContain(TOKEN);
    // Stored under its own key alone, never in the user record.
    const stored = Object.entries(localStorage).filter(([, value]) => String(value).includes(TOKEN));
    expect(stored.map(([key]) => key)).toEqual([SESSION_TOKEN_KEY]);
  });

  it('holds a token for this run when the phone cannot store it, and drops one that is no token', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    stubFetch({ body: { success: true, doctorName: 'دکتر الف', sessionToken: TOKEN } });
    await loginWithPhone('09121234567', '123456');
    expect(readSessionToken()).toBe(TOKEN);
    clearSessionToken();
    expect(readSessionToken()).toBeNull();
    vi.mocked(Storage.prototype.setItem).mockRestore();

    stubFetch({ body: { success: true, doctorName: 'دکتر الف', sessionToken: 'with spaces in it and more' } }, { body: { success: true, sessionToken: 42 } });
    await loginWithPhone('09121234567', '123456');
    await loginWithPhone('09121234567', '123456');
    expect(readSessionToken()).toBeNull();
  });
});

describe('compactNumberText', () => {
  it.each([
    [' 864036 ', '864036'],
    ['0912 345 6789', '09123456789'],
    ['0912-345-6789', '09123456789'],
    ['\u200e+98 912 345 6789\u200f', '+989123456789'],
    ['\u2066۰۹۱۲\u00a0۳۴۵\u2009۶۷۸۹\u2069', '09123456789'],
    ['٠٩١٢–٣٤٥—٦٧٨٩', '09123456789'],
    ['ab12', 'ab12'],
    ['', ''],
  ])('reads %j as %j', (typed, compact) => {
    expect(compactNumberText(typed)).toBe(compact);
  });
});

describe('sign-in code request', () => {
  it('asks for nothing without a number', async () => {
    const calls = stubFetch();
    expect(await requestLoginCode(' ')).toEqual({ success: false, message: ACCOUNT_MESSAGES.phoneMissing });
    expect(calls).toHaveLength(0);
  });

  it.each<[string, Answer, { success: boolean; message: string }]>([
    ['a sent code', { body: { success: true, message: 'کد پیامک شد' } }, { success: true, message: 'کد پیامک شد' }],
    ['an error status with a message', { status: 400, body: { success: false, message: 'شماره معتبر نیست' } }, { success: false, message: 'شماره معتبر نیست' }],
    ['an unreadable answer', { status: 502, text: '<html>' }, { success: false, message: 'خطا در ارتباط با سرور.' }],
    ['no connection', 'network-error', { success: false, message: 'جهت دریافت کد ورود، اتصال به اینترنت الزامی است.' }],
  ])('%s', async (_case, answer, result) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const calls = stubFetch(answer);
    expect(await requestLoginCode('۰۹۱۲۱۲۳۴۵۶۷')).toEqual(result);
    expect(calls[0].url).toBe(`${API_BASE_URL}/otp-request.php`);
    expect(calls[0].body).toEqual({ phoneNumber: '09121234567', deviceId: expect.any(String) });
  });
});

describe('sign-in with the code', () => {
  it('restores the profile from the answer, filling what it lacks', async () => {
    const calls = stubFetch(
      { body: { success: true, doctorName: 'دکتر رضایی', phoneNumber: '09121234567', medicalCouncilNumber: '55', message: 'خوش آمدید' } },
      { body: { success: true } },
    );
    localStorage.setItem('quorvantelis_device_uuid_legacy', 'dev_old');
    expect(await loginWithPhone('09121234567', '۱۲۳۴۵۶')).toEqual({
      success: true,
      message: 'خوش آمدید',
      user: { doctorName: 'دکتر رضایی', phoneNumber: '09121234567', medicalCouncilNumber: '55' },
    });
    expect(calls[0].body).toEqual({ phoneNumber: '09121234567', otpCode: '123456', deviceId: expect.any(String), legacyDeviceId: 'dev_old' });

    localStorage.removeItem('quorvantelis_device_uuid_legacy');
    expect(await loginWithPhone('0912', '1')).toEqual({
      success: true,
      message: 'اطلاعات کاربری شما با موفقیت بازیابی شد.',
      user: { doctorName: DEFAULT_COLLEAGUE_NAME, phoneNumber: '0912' },
    });
    expect(calls[1].body).not.toHaveProperty('legacyDeviceId');
  });

  it.each<[string, Answer]>([
    ['without a message', { body: { success: false } }],
    ['with its own no-profile message', { body: { success: false, message: 'مشخصاتی با این شماره همراه یافت نشد.' } }],
  ])('tells an accepted code for a number with no profile (%s)', async (_case, answer) => {
    stubFetch(answer);
    expect(await loginWithPhone('09121234567', '123456')).toEqual({
      success: false,
      message: 'مشخصاتی با این شماره همراه یافت نشد.',
      verifiedWithoutProfile: true,
    });
  });

  it.each<[string, Answer, string]>([
    ['a refusal with its reason', { body: { success: false, message: 'حساب مسدود است' } }, 'حساب مسدود است'],
    ['a wrong code', { status: 401, body: { success: false, message: 'کد نادرست است' } }, 'کد نادرست است'],
    ['an error status without JSON', { status: 500, text: 'oops' }, 'خطا در ارتباط با سرور.'],
    ['an unreadable OK answer', { status: 200, text: '<html>' }, 'جهت بازیابی اطلاعات، اتصال به اینترنت الزامی است.'],
    ['no connection', 'network-error', 'جهت بازیابی اطلاعات، اتصال به اینترنت الزامی است.'],
  ])('fails on %s', async (_case, answer, message) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    stubFetch(answer);
    expect(await loginWithPhone('09121234567', '123456')).toEqual({ success: false, message });
  });

  it('never logs, stores or returns the code', async () => {
    const code = '987654';
    const lines: unknown[] = [];
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(...args));
    }
    for (const answer of ['network-error', { status: 401, body: {} }, { body: { success: true } }] as Answer[]) {
      stubFetch(answer);
      const result = await loginWithPhone('09121234567', code);
      expect(JSON.stringify(result)).not.toContain(code);
    }
    expect(lines.map((line) => String(line instanceof Error ? line.stack : JSON.stringify(line))).join('\n')).not.toContain(code);
    expect(JSON.stringify({ ...localStorage })).not.toContain(code);
  });
});
