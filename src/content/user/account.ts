/**
 * The account's data, pure rules and requests: the user record, remote settings with their
 * caches, the in-app notice and the app-update flags. The context in accountContext.tsx holds
 * the state; everything here is usable without React.
 */
import { API_BASE_URL, DISTRIBUTION_CHANNEL_NAME } from '../../config/buildSettings';
import { getChannelProfile, type ChannelProfile, type DistributionChannel } from '../../config/channelProfile';
import { getJson, getText, removeKey, setJson, setText } from '../../platform/keyValue';
import { toLatinDigits, withoutDirectionMarks } from '../../utils/textFormatter';
import { getDeviceId, getLegacyDeviceId } from './deviceIdentity';
import { withoutNameControls } from './profileLimits';
import { isSessionToken, readSessionToken, storeSessionToken } from './sessionToken';
import { readJsonWithin, timedRequest } from '../update/request';

export interface UserRecord {
  doctorName: string;
  phoneNumber: string;
  medicalCouncilNumber?: string;
}

export interface InstalledAppInfo {
  versionName: string;
  versionCode: number;
}

export interface AppUpdateInfo {
  latestVersionName: string;
  latestVersionCode: number;
  minSupportedVersionCode: number;
  forceUpdate: boolean;
  title: string;
  releaseNotes: string;
  directApkUrl: string;
  /** The package's size in bytes, when the settings declare it; the download is held to it. */
  directApkSizeBytes?: number;
  bazaarUrl: string;
  myketUrl: string;
  websiteUrl: string;
}

export interface MessengerSupportSettings {
  platform: string;
  platformLabel: string;
  username: string;
  directUrl: string;
  instructions: string;
}

export type InAppNoticeType = 'info' | 'warning';

export interface InAppNotice {
  message: string;
  createdAt: string;
  type: InAppNoticeType;
}

export interface RemoteSettings {
  success: boolean;
  messengerSupport?: MessengerSupportSettings;
  appUpdate?: AppUpdateInfo;
  inAppNotice?: unknown;
}

export interface AppUpdateFlags {
  isAppUpdateNoticeAvailable: boolean;
  isAppUpdateAvailable: boolean;
  isAppUpdateForced: boolean;
  isAppUpdateDismissed: boolean;
}

export interface AccountResult {
  success: boolean;
  message: string;
}

export const GUEST_USER_NAME = 'کاربر میهمان';
export const DEFAULT_COLLEAGUE_NAME = 'همکار گرامی';
export const PLACEHOLDER_DOCTOR_NAMES: readonly string[] = Object.freeze([
  GUEST_USER_NAME,
  DEFAULT_COLLEAGUE_NAME,
  'پزشک میهمان',
  'پزشک محترم',
  'دکتر گرامی',
  'همکار پزشک',
  'پزشک بدون نام',
]);

export const USER_PROFILE_KEY = 'quorvantelis_user_profile';
export const MESSENGER_CONFIG_KEY = 'qvt_messenger_config';
export const APP_UPDATE_CONFIG_KEY = 'qvt_app_update_config';
export const IN_APP_NOTICE_KEY = 'qvt_in_app_notice';
export const UPDATE_SNOOZE_KEY = 'qvt_update_snooze_until';

const HOUR_MS = 3_600_000;
const WEBSITE_URL = 'https://quorvantelis.ir';

export const DEFAULT_INSTALLED_APP_INFO: Readonly<InstalledAppInfo> = Object.freeze({ versionName: '1.0', versionCode: 1 });

export const ACCOUNT_MESSAGES = {
  phoneMissing: 'لطفاً شماره همراه خود را وارد نمایید.',
  profileSaved: 'مشخصات شما با موفقیت در سرور ذخیره شد.',
  profileKeptOnDevice: 'مشخصات در حافظه دستگاه ذخیره شد.',
  serverError: 'خطا در ارتباط با سرور.',
  codeNeedsInternet: 'جهت دریافت کد ورود، اتصال به اینترنت الزامی است.',
  restored: 'اطلاعات کاربری شما با موفقیت بازیابی شد.',
  noProfile: 'مشخصاتی با این شماره همراه یافت نشد.',
  loginNeedsInternet: 'جهت بازیابی اطلاعات، اتصال به اینترنت الزامی است.',
  profileRefused: 'سرور مشخصات را نپذیرفت.',
  profileOnServerOnly:
    'مشخصات در سرور ذخیره شد، ولی روی این گوشی ذخیره نشد، چون حافظهٔ گوشی پر است؛ پس از بسته شدن برنامه، با ورود دوباره بازیابی می‌شود.',
  profileKeptNowhere:
    'مشخصات نه در سرور ذخیره شد و نه روی این گوشی: سرور در دسترس نبود و حافظهٔ گوشی پر است. مشخصات فقط تا بسته شدن برنامه نگه داشته می‌شود.',
  profileNotOnPhoneEither: 'مشخصات روی این گوشی هم ذخیره نشد، چون حافظهٔ گوشی پر است؛ فقط تا بسته شدن برنامه نگه داشته می‌شود.',
  restoredNotOnPhone:
    'اطلاعات کاربری شما بازیابی شد، ولی روی این گوشی ذخیره نشد، چون حافظهٔ گوشی پر است؛ فقط تا بسته شدن برنامه نگه داشته می‌شود.',
  userNotOnPhone: 'این مشخصات روی گوشی ذخیره نشده است، چون حافظهٔ گوشی پر است؛ با بسته شدن برنامه پاک می‌شود.',
  deviceIdNotKept:
    'حافظهٔ گوشی پر است و شناسهٔ این گوشی ذخیره نشد: ورود شما فقط تا بسته شدن برنامه برقرار می‌ماند و پس از آن باید دوباره وارد شوید.',
} as const;

/** `direct`, `bazaar` (also "cafebazaar") or `myket`. */
export function normalizeChannel(channel: string | null | undefined): DistributionChannel {
  const folded = typeof channel === 'string' ? channel.trim().toLowerCase() : '';
  if (folded === 'bazaar' || folded === 'cafebazaar') return 'bazaar';
  if (folded === 'myket') return 'myket';
  return 'direct';
}

export const DISTRIBUTION_CHANNEL: ChannelProfile = getChannelProfile(normalizeChannel(DISTRIBUTION_CHANNEL_NAME));
export const IN_APP_UPDATE_ENABLED: boolean = DISTRIBUTION_CHANNEL.enableInAppSoftwareUpdate;

export const DEFAULT_APP_UPDATE_SETTINGS: Readonly<AppUpdateInfo> = Object.freeze({
  latestVersionName: '1.0.0',
  latestVersionCode: 1,
  minSupportedVersionCode: 1,
  forceUpdate: false,
  title: 'نسخه جدید نرم‌افزار آماده دریافت است',
  releaseNotes: [
    '• افزودن راهنماها و اپروچ‌های بالینی اورژانس',
    '• بهبود سرعت بارگزاری و دسترسی آفلاین',
    '• بهینه‌سازی سیستم محاسبه‌گرهای دوز دارویی',
    '• رفع ایرادات گزارش‌شده',
  ].join('\n'),
  directApkUrl: `${WEBSITE_URL}/download/Quorvantelis-Pro.apk`,
  bazaarUrl: getChannelProfile('bazaar').defaultStoreUpdateUrl ?? '',
  myketUrl: getChannelProfile('myket').defaultStoreUpdateUrl ?? '',
  websiteUrl: WEBSITE_URL,
});

export const DEFAULT_MESSENGER_SUPPORT: Readonly<MessengerSupportSettings> = Object.freeze({
  platform: 'telegram',
  platformLabel: 'تلگرام',
  username: 'quorvantelis_support',
  directUrl: 'https://t.me/quorvantelis_support',
  instructions: 'برای گزارش مشکل یا طرح پرسش، در تلگرام به پشتیبانی پیام دهید.',
});

export function guestUser(): UserRecord {
  return { doctorName: GUEST_USER_NAME, phoneNumber: '' };
}

export function isPlaceholderName(name: string | null | undefined): boolean {
  const trimmed = typeof name === 'string' ? name.trim() : '';
  return trimmed === '' || PLACEHOLDER_DOCTOR_NAMES.includes(trimmed);
}

/** The name to show: empty for a placeholder name. */
export function displayDoctorName(name: string | null | undefined): string {
  // A name kept before controls were dropped still never mirrors the card.
  return isPlaceholderName(name) ? '' : withoutNameControls(name as string).trim();
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function parseInAppNotice(json: string | null | undefined): InAppNotice | null {
  if (typeof json !== 'string' || json === '') return null;
  let raw: unknown;
  try {
    raw = JSON.parse(json);
  } catch {
    return null;
  }
  if (!isObject(raw) || raw.active === false) return null;
  if (typeof raw.message !== 'string' || raw.message.trim() === '') return null;
  const created = raw.createdAt ?? raw.created_at;
  return {
    message: raw.message.trim(),
    createdAt: created === undefined || created === null ? '' : String(created),
    type: raw.type === 'warning' ? 'warning' : 'info',
  };
}

/** The identity of a notice: a different date or message makes it a new notice. */
export function inAppNoticeKey(notice: InAppNotice): string {
  return `${notice.createdAt}|${notice.message}`;
}

function wholeNumber(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : Number.NaN;
}

export function computeAppUpdateFlags(
  appUpdate: AppUpdateInfo,
  installed: InstalledAppInfo,
  nativeInfoKnown: boolean,
  snoozeUntil: number,
  now: number,
  inAppUpdateEnabled: boolean = IN_APP_UPDATE_ENABLED,
): AppUpdateFlags {
  const none: AppUpdateFlags = {
    isAppUpdateNoticeAvailable: false,
    isAppUpdateAvailable: false,
    isAppUpdateForced: false,
    isAppUpdateDismissed: false,
  };
  if (!nativeInfoKnown) return none;
  const newer = wholeNumber(appUpdate?.latestVersionCode) > installed.versionCode;
  if (!inAppUpdateEnabled) return { ...none, isAppUpdateNoticeAvailable: newer };
  const forced = newer && (appUpdate.forceUpdate === true || installed.versionCode < wholeNumber(appUpdate.minSupportedVersionCode));
  return {
    isAppUpdateNoticeAvailable: newer,
    isAppUpdateAvailable: newer,
    isAppUpdateForced: forced,
    isAppUpdateDismissed: !forced && isSnoozed(snoozeUntil, now),
  };
}

/** The longest snooze the app sets. */
export const MAX_SNOOZE_HOURS = 24;

/**
 * A snooze holds until its end, but never further ahead than the longest one the app sets: an end
 * stored while the phone's clock ran ahead would otherwise last as long as the clock was wrong.
 */
function isSnoozed(snoozeUntil: number, now: number): boolean {
  return now < snoozeUntil && snoozeUntil - now <= MAX_SNOOZE_HOURS * HOUR_MS;
}

/** A store build that must update before it can be used. */
export function computeStoreUpdateForced(
  appUpdate: AppUpdateInfo,
  installed: InstalledAppInfo,
  nativeInfoKnown: boolean,
  inAppUpdateEnabled: boolean = IN_APP_UPDATE_ENABLED,
): boolean {
  if (!nativeInfoKnown || inAppUpdateEnabled) return false;
  if (!(wholeNumber(appUpdate?.latestVersionCode) > installed.versionCode)) return false;
  return appUpdate.forceUpdate === true || installed.versionCode < wholeNumber(appUpdate.minSupportedVersionCode);
}

export function snoozeEndFor(hours: number, now: number): number {
  return now + Math.min(hours, MAX_SNOOZE_HOURS) * HOUR_MS;
}

// ---- shapes of what comes from the server or from storage ---------------

type FieldKind = 'text' | 'number' | 'boolean';

const APP_UPDATE_FIELDS: Readonly<Record<keyof AppUpdateInfo, FieldKind>> = {
  latestVersionName: 'text',
  latestVersionCode: 'number',
  minSupportedVersionCode: 'number',
  forceUpdate: 'boolean',
  title: 'text',
  releaseNotes: 'text',
  directApkUrl: 'text',
  directApkSizeBytes: 'number',
  bazaarUrl: 'text',
  myketUrl: 'text',
  websiteUrl: 'text',
};

const MESSENGER_FIELDS: Readonly<Record<keyof MessengerSupportSettings, FieldKind>> = {
  platform: 'text',
  platformLabel: 'text',
  username: 'text',
  directUrl: 'text',
  instructions: 'text',
};

function hasKind(value: unknown, kind: FieldKind): boolean {
  if (kind === 'number') return typeof value === 'number' && Number.isFinite(value);
  return typeof value === (kind === 'text' ? 'string' : 'boolean');
}

/**
 * A settings record as it arrived, when every field it carries has its type (missing fields stay
 * missing: the record is used as sent); undefined for anything else. Silent: callers log.
 */
function restoreSettingsRecord<T>(value: unknown, fields: Readonly<Record<string, FieldKind>>): T | undefined {
  if (!isObject(value)) return undefined;
  return Object.keys(fields).every((field) => value[field] === undefined || hasKind(value[field], fields[field])) ? (value as T) : undefined;
}

export function restoreAppUpdateInfo(value: unknown): AppUpdateInfo | undefined {
  return restoreSettingsRecord<AppUpdateInfo>(value, APP_UPDATE_FIELDS);
}

export function restoreMessengerSupport(value: unknown): MessengerSupportSettings | undefined {
  return restoreSettingsRecord<MessengerSupportSettings>(value, MESSENGER_FIELDS);
}

/** Only the three record fields; a value without a text `doctorName` is no record. */
export function restoreUserRecord(value: unknown): UserRecord | undefined {
  if (!isObject(value) || typeof value.doctorName !== 'string') return undefined;
  const user: UserRecord = {
    doctorName: value.doctorName,
    phoneNumber: typeof value.phoneNumber === 'string' ? value.phoneNumber : '',
  };
  if (typeof value.medicalCouncilNumber === 'string') user.medicalCouncilNumber = value.medicalCouncilNumber;
  return user;
}

/**
 * A settings answer with `success` true, its two records checked: a record of the wrong shape
 * counts as absent, so the values held stay. The raw notice is parsed later by `parseInAppNotice`.
 */
export function restoreRemoteSettings(answer: Record<string, unknown>): RemoteSettings {
  const settings: RemoteSettings = { success: true };
  const take = <T>(field: string, restore: (value: unknown) => T | undefined): T | undefined => {
    if (answer[field] === undefined) return undefined;
    const restored = restore(answer[field]);
    if (restored === undefined) console.warn(`Remote settings: ignoring ${field} of an unexpected shape`);
    return restored;
  };
  const messengerSupport = take('messengerSupport', restoreMessengerSupport);
  const appUpdate = take('appUpdate', restoreAppUpdateInfo);
  if (messengerSupport) settings.messengerSupport = messengerSupport;
  if (appUpdate) settings.appUpdate = appUpdate;
  if (answer.inAppNotice !== undefined) settings.inAppNotice = answer.inAppNotice;
  return settings;
}

// ---- key-value storage -------------------------------------------------

export function readStoredUser(): UserRecord {
  return getJson(USER_PROFILE_KEY, restoreUserRecord, guestUser());
}

/** Resolves whether the record was stored; a refused one is held in memory for this run only. */
export function storeUser(user: UserRecord): boolean {
  const stored = setJson(USER_PROFILE_KEY, user);
  if (!stored) console.warn(`Account: ${USER_PROFILE_KEY} could not be stored; the record lasts until the app closes`);
  return stored;
}

export function readCachedMessengerSupport(): MessengerSupportSettings {
  return getJson(MESSENGER_CONFIG_KEY, restoreMessengerSupport, { ...DEFAULT_MESSENGER_SUPPORT });
}

export function readCachedAppUpdate(): AppUpdateInfo {
  return getJson(APP_UPDATE_CONFIG_KEY, restoreAppUpdateInfo, { ...DEFAULT_APP_UPDATE_SETTINGS });
}

export function readCachedInAppNotice(): InAppNotice | null {
  return parseInAppNotice(getText(IN_APP_NOTICE_KEY));
}

export function readSnoozeUntil(): number {
  const value = Number.parseInt(getText(UPDATE_SNOOZE_KEY) ?? '', 10);
  return Number.isFinite(value) ? value : 0;
}

export function storeSnoozeUntil(until: number | null): void {
  if (until === null) removeKey(UPDATE_SNOOZE_KEY);
  else setText(UPDATE_SNOOZE_KEY, String(until));
}

// ---- requests ----------------------------------------------------------

// Spaces of any width, dashes and hyphens, and the joiners; direction marks go first, as from every number field.
const NUMBER_SEPARATORS = /[\s\u00a0\u2000-\u200b\u202f\u205f\u3000\ufeff\-\u2010-\u2015\u2212\u2043\u00ad]|\u200c|\u200d/g;

/**
 * A typed or pasted number (mobile, council number, sign-in code) as ASCII digits: separators,
 * dashes and direction marks removed, Persian and Arabic-Indic digits folded. Anything else stays,
 * so a letter is still there for the field's check to refuse.
 */
export function compactNumberText(text: string | null | undefined): string {
  return toLatinDigits(withoutDirectionMarks(text)).replace(NUMBER_SEPARATORS, '');
}

interface Answered {
  ok: boolean;
  status: number;
  /** The answer's JSON object; null when it is not one. */
  answer: Record<string, unknown> | null;
}

async function readAnswer(response: Response): Promise<Record<string, unknown> | null> {
  try {
    const answer: unknown = await readJsonWithin(response);
    return isObject(answer) ? answer : null;
  } catch {
    return null;
  }
}

/** A POST whose answer is read within the request's deadline; rejects when there is none in time. */
function postJson(path: string, body: unknown): Promise<Answered> {
  return timedRequest(
    `${API_BASE_URL}${path}`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify(body),
    },
    async (response) => ({ ok: response.ok, status: response.status, answer: await readAnswer(response) }),
  );
}

function ownMessage(answer: Record<string, unknown> | null): string | null {
  return answer && typeof answer.message === 'string' && answer.message !== '' ? answer.message : null;
}

function ownText(answer: Record<string, unknown>, field: string): string | null {
  const value = answer[field];
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** The record a profile save puts on the device, before anything is sent. */
export function profileRecord(current: UserRecord, phoneNumber: string, doctorName: string, medicalCouncilNumber?: string): UserRecord {
  const { medicalCouncilNumber: _old, ...rest } = current;
  const next: UserRecord = {
    ...rest,
    phoneNumber: compactNumberText(phoneNumber),
    doctorName: (typeof doctorName === 'string' ? withoutNameControls(doctorName).trim() : '') || DEFAULT_COLLEAGUE_NAME,
  };
  if (medicalCouncilNumber !== undefined && medicalCouncilNumber !== null) next.medicalCouncilNumber = compactNumberText(medicalCouncilNumber);
  return next;
}

export interface ProfileSaveResult extends AccountResult {
  /** Where the profile now is: on the server too, or on this device only. */
  savedOn: 'server' | 'device';
  /** The server answered and said no (its message is the result's); the device keeps the record. */
  refused?: true;
  /** The phone's storage refused the record: it lasts only until the app closes. */
  notKeptOnPhone?: true;
}

/**
 * A save's result once the phone refused the record: never "kept on the device". A refusal keeps
 * the server's own message (the screens add what became of the record).
 */
export function profileNotKeptOnPhone(sent: ProfileSaveResult): ProfileSaveResult {
  if (sent.refused) return { ...sent, notKeptOnPhone: true };
  if (sent.savedOn === 'server') return { ...sent, notKeptOnPhone: true, message: ACCOUNT_MESSAGES.profileOnServerOnly };
  return { ...sent, success: false, notKeptOnPhone: true, message: ACCOUNT_MESSAGES.profileKeptNowhere };
}

/**
 * Sends a profile the device already holds. Only a readable OK answer that does not say
 * otherwise puts it on the server; a refusal (a 4xx status, or `success` false) is no success and
 * carries the server's message; a server fault, an unreadable answer or no connection leave it on
 * the device only.
 */
export async function sendProfile(user: UserRecord): Promise<ProfileSaveResult> {
  const keptOnDevice: ProfileSaveResult = { success: true, savedOn: 'device', message: ACCOUNT_MESSAGES.profileKeptOnDevice };
  let response: Answered;
  try {
    const body: Record<string, string> = {
      phoneNumber: user.phoneNumber,
      doctorName: user.doctorName,
      medicalCouncilNumber: user.medicalCouncilNumber ?? '',
      deviceId: getDeviceId(),
    };
    // The sign-in's proof; without one the service refuses to write the number's profile.
    const sessionToken = readSessionToken();
    if (sessionToken !== null) body.sessionToken = sessionToken;
    response = await postJson('/save-profile.php', body);
  } catch (error) {
    console.warn('Profile save could not reach the server; kept on the device', error);
    return keptOnDevice;
  }
  const { answer } = response;
  if (response.status >= 400 && response.status < 500) {
    console.warn(`Profile save refused by the server (HTTP ${response.status}); kept on the device`);
    return { success: false, refused: true, savedOn: 'device', message: ownMessage(answer) ?? ACCOUNT_MESSAGES.profileRefused };
  }
  if (!response.ok || !answer) {
    console.warn(`Profile save got no readable answer (HTTP ${response.status}); kept on the device`);
    return keptOnDevice;
  }
  if (answer.success === false) {
    console.warn('Profile save refused by the server; kept on the device');
    return { success: false, refused: true, savedOn: 'device', message: ownMessage(answer) ?? ACCOUNT_MESSAGES.profileRefused };
  }
  return { success: true, savedOn: 'server', message: ownMessage(answer) ?? ACCOUNT_MESSAGES.profileSaved };
}

export async function requestLoginCode(phoneNumber: string): Promise<AccountResult> {
  const phone = compactNumberText(phoneNumber);
  if (phone === '') return { success: false, message: ACCOUNT_MESSAGES.phoneMissing };
  try {
    const { answer } = await postJson('/otp-request.php', { phoneNumber: phone, deviceId: getDeviceId() });
    return { success: answer?.success === true, message: ownMessage(answer) ?? ACCOUNT_MESSAGES.serverError };
  } catch (error) {
    console.warn('Sign-in code request failed', error);
    return { success: false, message: ACCOUNT_MESSAGES.codeNeedsInternet };
  }
}

export interface LoginResult extends AccountResult {
  /** The restored record, on success only. */
  user?: UserRecord;
  /** The code was accepted but the number has no profile yet (a refusal with a success status). */
  verifiedWithoutProfile?: true;
  /** Restored, but the phone's storage refused the record: it lasts only until the app closes. */
  notKeptOnPhone?: true;
}

/**
 * Signs in with the SMS code and answers the restored record. The code goes into the request body
 * and nowhere else: it is not logged, stored or returned. The session token the answer carries is
 * kept on the phone (`sessionToken.ts`) and is not returned either.
 */
export async function loginWithPhone(phoneNumber: string, smsCode: string): Promise<LoginResult> {
  const phone = compactNumberText(phoneNumber);
  if (phone === '') return { success: false, message: ACCOUNT_MESSAGES.phoneMissing };
  let response: Answered;
  try {
    const body: Record<string, string> = { phoneNumber: phone, otpCode: compactNumberText(smsCode), deviceId: getDeviceId() };
    const legacyDeviceId = getLegacyDeviceId();
    if (legacyDeviceId) body.legacyDeviceId = legacyDeviceId;
    response = await postJson('/login-profile.php', body);
  } catch (error) {
    console.warn('Sign-in request failed', error);
    return { success: false, message: ACCOUNT_MESSAGES.loginNeedsInternet };
  }
  const { answer } = response;
  if (!response.ok) return { success: false, message: ownMessage(answer) ?? ACCOUNT_MESSAGES.serverError };
  if (!answer) {
    console.warn('Sign-in answer unreadable');
    return { success: false, message: ACCOUNT_MESSAGES.loginNeedsInternet };
  }
  // A right code opens a session, with a profile or without one yet: its token is kept for the
  // profile saves and is part of no result.
  if (isSessionToken(answer.sessionToken)) storeSessionToken(answer.sessionToken);
  if (answer.success !== true) {
    // Only the plain "no profile" refusal means the code was accepted; any other reason stands alone.
    const message = ownMessage(answer) ?? ACCOUNT_MESSAGES.noProfile;
    return message.trim() === ACCOUNT_MESSAGES.noProfile
      ? { success: false, message, verifiedWithoutProfile: true }
      : { success: false, message };
  }
  const user: UserRecord = {
    ...guestUser(),
    doctorName: ownText(answer, 'doctorName') ?? DEFAULT_COLLEAGUE_NAME,
    phoneNumber: ownText(answer, 'phoneNumber') ?? phone,
  };
  const council = ownText(answer, 'medicalCouncilNumber');
  if (council !== null) user.medicalCouncilNumber = council;
  return { success: true, message: ownMessage(answer) ?? ACCOUNT_MESSAGES.restored, user };
}

/** GET of the remote settings; the answer only when it is OK and says success. */
export async function fetchRemoteSettings(): Promise<RemoteSettings | null> {
  try {
    const answer = await timedRequest(
      `${API_BASE_URL}/get-settings.php?t=${Date.now()}`,
      { cache: 'no-store', headers: { Accept: 'application/json' } },
      async (response) => (response.ok ? readAnswer(response) : null),
    );
    return answer && answer.success === true ? restoreRemoteSettings(answer) : null;
  } catch (error) {
    console.warn('Remote settings fetch failed; keeping the cached settings', error);
    return null;
  }
}

export interface AppliedSettings {
  messengerSupport?: MessengerSupportSettings;
  appUpdate?: AppUpdateInfo;
  inAppNotice: InAppNotice | null;
}

/** Caches what a settings answer carries and answers what becomes current. */
export function cacheRemoteSettings(settings: RemoteSettings): AppliedSettings {
  const applied: AppliedSettings = { inAppNotice: null };
  if (isObject(settings.messengerSupport)) {
    applied.messengerSupport = settings.messengerSupport;
    setJson(MESSENGER_CONFIG_KEY, settings.messengerSupport);
  }
  if (isObject(settings.appUpdate)) {
    applied.appUpdate = settings.appUpdate;
    setJson(APP_UPDATE_CONFIG_KEY, settings.appUpdate);
  }
  applied.inAppNotice = parseInAppNotice(JSON.stringify(settings.inAppNotice ?? null));
  if (applied.inAppNotice) setJson(IN_APP_NOTICE_KEY, applied.inAppNotice);
  else removeKey(IN_APP_NOTICE_KEY);
  return applied;
}
