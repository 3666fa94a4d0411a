import { API_BASE_URL, BUNDLED_DATA_VERSION } from '../../config/buildSettings';
import { yieldToMain } from '../../utils/yieldToMain';
import { applyAuxData, type AuxData } from '../aux/auxData';
import {
  canGunzip,
  decodeBase64,
  gunzipBytes,
  InflateLimitError,
  packageSizeLimit,
  restoreDataManifest,
  sha256Hex,
  stripInvisibleMarks,
  verifyManifestSignature,
  type DataManifest,
} from '../package/contentPackage';
import { isContentVersion } from '../package/contentVersion';
import { dbStorage, isNewerDatabaseError, NEWER_DATABASE_MESSAGE, type DbStorage } from '../package/dbStorage';
import { firstRecordProblem, formatRecordProblem, type RecordLists } from '../package/recordShape';
import { declaresTooLargePackage, firstPackageLimitProblem, formatPackageLimitProblem } from '../package/packageLimits';
import { isQuotaError } from '../../platform/keyValue';
import { getLegacyDeviceId } from '../user/deviceIdentity';
import { AnswerTooLargeError, DOWNLOAD_TIMEOUT_MS, isTimeout, readBytesWithin, readJsonWithin, timedRequest } from './request';

export interface UpdateCheckResult {
  hasUpdate: boolean;
  manifest?: DataManifest;
  currentVersion: string;
  error?: string;
}

export interface ApplyUpdateResult {
  success: boolean;
  message: string;
  version?: string;
  topicsCount?: number;
  drugsCount?: number;
  calculatorsCount?: number;
  shaVerified?: boolean;
  /**
   * The server published this release while the download ran (its signed digest is that of the
   * text received): the download is not installed, and this manifest is what the server offers now.
   */
  republished?: DataManifest;
  /** This very version is what is stored already (another window of the app installed it): reloading shows it. */
  alreadyInstalled?: boolean;
}

export interface DataDownloadRequest {
  deviceId: string;
  legacyDeviceId?: string;
  acceptCompression?: 'gzip';
}

export const UPDATE_MESSAGES = {
  checkOffline: 'دستگاه شما به اینترنت متصل نیست. لطفاً اتصال اینترنت خود را برقرار فرمایید.',
  checkStatus: (status: number) => `خطا در برقراری ارتباط با سرور ابری (کد وضعیت: ${status})`,
  checkNoVersion: 'فایل مانیفست سرور فاقد ساختار استاندارد است',
  badSignature: 'امضای بستهٔ داده روی سرور تأیید نشد، پس برای ایمنی بیمار نصب نمی‌شود. لطفاً به پشتیبانی خبر دهید.',
  invalidVersion:
    'بستهٔ داده روی سرور نامعتبر است: شمارهٔ نسخهٔ آن شکل درستی ندارد، پس نصب نمی‌شود و محتوای فعلی بدون تغییر می‌ماند. لطفاً به پشتیبانی خبر دهید.',
  checkFailed: 'امکان اتصال به سرور وجود ندارد. لطفا اتصال اینترنت خود را بررسی کنید.',
  downloadOffline: 'اتصال به اینترنت برقرار نیست. لطفاً وضعیت شبکه خود را بررسی نمایید.',
  downloadStatus: (status: number) => `خطای اتصال به درگاه امن سرور: وضعیت ${status}`,
  serviceRefused: 'خطا در دریافت یا پردازش بسته دیتابیس سرور.',
  digestMismatch: 'هش امنیتی داده‌ها با سرور مطابقت ندارد. جهت حفظ ایمنی بیمار، تغییرات اعمال نشد.',
  republished: (version: string) =>
    `بستهٔ داده روی سرور در میانهٔ دریافت عوض شد و نسخهٔ ${version} جای آن را گرفت؛ چیزی نصب نشد و محتوای فعلی بدون تغییر ماند. لطفاً دوباره تلاش کنید.`,
  badShape: 'ساختار دیتابیس دریافتی از سرور ناقص یا آسیب‌دیده است.',
  tooLarge:
    'بستهٔ داده روی سرور بزرگ‌تر از آن است که صفحه‌های این برنامه بتوانند نشان دهند، پس نصب نشد و محتوای فعلی بدون تغییر ماند. لطفاً به پشتیبانی خبر دهید.',
  tooLargeForApp:
    'بستهٔ داده روی سرور برای این برنامه بیش از حد بزرگ است، پس دریافت نشد و محتوای فعلی بدون تغییر ماند. لطفاً به پشتیبانی خبر دهید.',
  notNewer: (version: string, current: string) =>
    `نسخهٔ ${version} از نسخهٔ نصب‌شده (${current}) جدیدتر نیست؛ محتوای فعلی بدون تغییر ماند.`,
  alreadyInstalled: (version: string) =>
    `نسخهٔ ${version} همین حالا روی این گوشی نصب است (در پنجرهٔ دیگری از برنامه نصب شد)؛ برای دیدن آن، محتوا را دوباره بارگذاری کنید.`,
  timedOut: 'سرور در زمان مقرر پاسخ نداد. لطفاً اتصال اینترنت خود را بررسی کنید و دوباره تلاش کنید.',
  success: (version: string) => `دیتابیس بالینی با موفقیت به نسخه ${version} ارتقا یافت.`,
  cancelled: 'عملیات دریافت و بروزرسانی دیتابیس توسط شما لغو شد.',
  downloadInterrupted:
    'ارتباط با سرور در میانهٔ دریافت بسته قطع شد؛ محتوای فعلی بدون تغییر ماند. لطفاً اتصال اینترنت خود را بررسی کنید و دوباره تلاش کنید.',
  unexpected: 'خطای غیرمنتظره در حین بارگیری رخ داد؛ محتوای فعلی بدون تغییر ماند. لطفاً دوباره تلاش کنید.',
  storageFull: 'حافظهٔ گوشی پر است و بستهٔ جدید ذخیره نشد؛ محتوای فعلی بدون تغییر ماند. لطفاً کمی از حافظهٔ گوشی را آزاد کنید و دوباره تلاش کنید.',
  storeFailed: 'بستهٔ جدید روی گوشی ذخیره نشد؛ محتوای فعلی بدون تغییر ماند. لطفاً برنامه را دوباره باز کنید و باز هم تلاش کنید.',
  newerDatabase: `${NEWER_DATABASE_MESSAGE} بستهٔ جدید ذخیره نشد.`,
  newerDatabaseBefore: `${NEWER_DATABASE_MESSAGE} تا آن زمان بستهٔ داده‌ای دریافت و ذخیره نمی‌شود.`,
} as const;

/** Metadata key naming a stored download found damaged at start; that version may be fetched again. */
export const DAMAGED_VERSION_KEY = 'database_damaged';

const DIGITS = /^\d+$/;

/** Numeric comparison of dotted versions; a missing part, or one that is not plain digits, counts as 0. */
export function compareVersions(a: string, b: string): 1 | 0 | -1 {
  const left = String(a ?? '').split('.');
  const right = String(b ?? '').split('.');
  // Number() alone would read "1e3" as 1000 and "0x10" as 16.
  const part = (parts: string[], index: number) => (DIGITS.test(parts[index] ?? '') ? Number(parts[index]) : 0);
  for (let index = 0; index < Math.max(left.length, right.length); index += 1) {
    const difference = part(left, index) - part(right, index);
    if (difference > 0) return 1;
    if (difference < 0) return -1;
  }
  return 0;
}

/**
 * True when a stored version exists and is strictly newer than the shipped one (only a download
 * stores such). A stored text that is not a content version (stored before versions were checked)
 * is never kept over the shipped package.
 */
export function keepsNewerDownload(storedVersion: string | null | undefined, shippedVersion: string): boolean {
  return isContentVersion(storedVersion) && compareVersions(storedVersion, shippedVersion) === 1;
}

function refuseVersionForm(version: string): void {
  console.error('Data package refused: not a content version', JSON.stringify(version));
}

/**
 * The base of every content-service request. A server address that names a manifest file
 * (".../manifest.json") is that manifest's own address; the service's other endpoints live
 * beside it, in the same folder.
 */
export function serviceBaseOf(serverUrl: string): string {
  if (!serverUrl.endsWith('.json')) return serverUrl;
  try {
    const url = new URL(serverUrl);
    url.pathname = url.pathname.slice(0, url.pathname.lastIndexOf('/'));
    return url.href.replace(/\/$/, '');
  } catch {
    const cut = serverUrl.lastIndexOf('/');
    return cut > 0 ? serverUrl.slice(0, cut) : serverUrl;
  }
}

/** Where the manifest is read: the address itself when it names a manifest file. */
export function manifestAddressOf(serverUrl: string, now: number): string {
  return serverUrl.endsWith('.json') ? serverUrl : `${serverUrl}/manifest.json?t=${now}`;
}

const RECORD_LISTS = ['topics', 'drugs', 'calculators'] as const;
const SIGNED_COUNTS = [
  ['topicsCount', 'topics'],
  ['drugsCount', 'drugs'],
  ['calculatorsCount', 'calculators'],
] as const;

/**
 * Why a package's records may not be stored, for the console; null when every record has its
 * shape and every count the manifest signs is the length of its list.
 */
function recordsRefusal(manifest: DataManifest, lists: RecordLists): string | null {
  for (const [field, list] of SIGNED_COUNTS) {
    const signed = manifest[field];
    if (typeof signed === 'number' && signed !== lists[list].length) {
      return `the manifest signs ${field} ${signed}, the package holds ${lists[list].length} ${list}`;
    }
  }
  const problem = firstRecordProblem(lists);
  return problem ? formatRecordProblem(problem) : null;
}

/** A manifest that declares more package text than the app takes, with its console line. */
function refusesDeclaredSize(manifest: DataManifest): boolean {
  if (!declaresTooLargePackage(manifest)) return false;
  console.error(`Data package refused before the download: its manifest declares ${manifest.rawSizeKb} KB of text, more than this app takes`, manifest.version);
  return true;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

// Only the signature format requires padding; a payload may come without it.
function decodePayload(payload: string): Uint8Array<ArrayBuffer> | null {
  const missing = payload.includes('=') ? 0 : (4 - (payload.length % 4)) % 4;
  return decodeBase64(payload + '='.repeat(missing));
}

function failureText(error: unknown): string {
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message !== '' ? message : String(error);
}

/** Marks a failure of the local store, so it is never read as the user's cancel. */
class StorageWriteError extends Error {
  constructor(cause: unknown) {
    super(failureText(cause), { cause });
    this.name = 'StorageWriteError';
  }
}

/** The request or its answer failed on the way (a dropped connection, a network error). */
class TransferError extends Error {
  constructor(cause: unknown) {
    super(failureText(cause), { cause });
    this.name = 'TransferError';
  }
}

/** The user's sentence for a content store that refused a package (or will not open), with its console line. */
function storageRefusal(cause: unknown): ApplyUpdateResult {
  if (isQuotaError(cause)) {
    console.error('Update apply error: the device storage is full', cause);
    return { success: false, message: UPDATE_MESSAGES.storageFull };
  }
  if (isNewerDatabaseError(cause)) {
    console.error('Update apply error: the content database was made by a newer version of the app', cause);
    return { success: false, message: UPDATE_MESSAGES.newerDatabase };
  }
  console.error('Update apply error: storing the package failed', cause);
  return { success: false, message: UPDATE_MESSAGES.storeFailed };
}

export interface DataUpdateServiceOptions {
  storage?: DbStorage;
  /** Trusted signing keys; the build's keys unless given. */
  trustedKeys?: readonly string[];
}

export type DataUpdateService = ReturnType<typeof createDataUpdateService>;

export function createDataUpdateService(options: DataUpdateServiceOptions = {}) {
  const storage = options.storage ?? dbStorage;
  const verify = (manifest: DataManifest) =>
    options.trustedKeys ? verifyManifestSignature(manifest, options.trustedKeys) : verifyManifestSignature(manifest);
  let customServerUrl: string | null = null;

  async function getServerUrl(): Promise<string> {
    if (customServerUrl) return customServerUrl;
    try {
      const stored = await storage.getMetadata<unknown>('server_url');
      if (typeof stored === 'string' && stored !== '' && !stored.includes('localhost') && !stored.includes('127.0.0.1')) {
        return stored;
      }
    } catch (error) {
      console.warn('getServerUrl: stored server address unreadable, using the built-in one', error);
    }
    return API_BASE_URL;
  }

  async function getServiceBaseUrl(): Promise<string> {
    return serviceBaseOf(await getServerUrl());
  }

  async function setServerUrl(url: string): Promise<void> {
    const trimmed = String(url).trim();
    customServerUrl = trimmed.endsWith('/') ? trimmed.slice(0, -1) : trimmed;
    try {
      await storage.setMetadata('server_url', customServerUrl);
    } catch (error) {
      console.error('setServerUrl: could not store the server address', error);
    }
  }

  async function getCurrentVersion(): Promise<string> {
    try {
      const stored = await storage.getMetadata<unknown>('database_version');
      if (isContentVersion(stored)) return stored;
      // A version stored before versions were checked would stand above every real release.
      if (stored !== undefined && stored !== null && stored !== '') {
        console.warn('getCurrentVersion: the stored version is not a content version; reading the shipped one', JSON.stringify(stored));
      }
    } catch (error) {
      console.warn('getCurrentVersion: stored version unreadable', error);
    }
    return BUNDLED_DATA_VERSION;
  }

  async function getLastSyncDate(): Promise<string | null> {
    try {
      const stored = await storage.getMetadata<unknown>('last_sync_date');
      return typeof stored === 'string' ? stored : null;
    } catch (error) {
      console.warn('getLastSyncDate: stored date unreadable', error);
      return null;
    }
  }

  async function loadLocalManifest(): Promise<DataManifest | null> {
    for (const path of ['./manifest.json', '/manifest.json', 'manifest.json']) {
      try {
        const parsed = await timedRequest(path, {}, async (response) => (response.ok ? readJsonWithin(response) : undefined));
        if (parsed === undefined) continue;
        const manifest = restoreDataManifest(parsed);
        if (manifest && (manifest.version !== '' || manifest.sha256 !== '')) return manifest;
      } catch {
        // Try the next path.
      }
    }
    return null;
  }

  /** The service's manifest as it answers now: its JSON, or the status of a refusal. */
  async function fetchManifest(): Promise<{ json: unknown } | { status: number }> {
    return timedRequest(
      manifestAddressOf(await getServerUrl(), Date.now()),
      { headers: { Accept: 'application/json' } },
      async (response) => (response.ok ? { json: await readJsonWithin(response) } : { status: response.status }),
    );
  }

  /**
   * Why the content store cannot take a package, said before anything is downloaded: a database
   * that a newer version of the app made (only updating the app helps), or one that will not open.
   * `forCheck` names only the first.
   */
  async function unstorable(forCheck: boolean): Promise<string | null> {
    try {
      await storage.getDB();
      return null;
    } catch (error) {
      if (isNewerDatabaseError(error)) {
        console.error('Data package not fetched: the content database was made by a newer version of the app', error);
        return UPDATE_MESSAGES.newerDatabaseBefore;
      }
      return forCheck ? null : storageRefusal(error).message;
    }
  }

  async function checkUpdate(): Promise<UpdateCheckResult> {
    const currentVersion = await getCurrentVersion();
    if (isOffline()) return { hasUpdate: false, currentVersion, error: UPDATE_MESSAGES.checkOffline };
    const unusable = await unstorable(true);
    if (unusable) return { hasUpdate: false, currentVersion, error: unusable };
    try {
      const answer = await fetchManifest();
      if (!('json' in answer)) return { hasUpdate: false, currentVersion, error: UPDATE_MESSAGES.checkStatus(answer.status) };
      const remote = restoreDataManifest(answer.json);
      if (!remote || remote.version === '') {
        return { hasUpdate: false, currentVersion, error: UPDATE_MESSAGES.checkNoVersion };
      }
      // Never "up to date" on a version that cannot be compared: it is a broken package.
      if (!isContentVersion(remote.version)) {
        refuseVersionForm(remote.version);
        return { hasUpdate: false, currentVersion, error: UPDATE_MESSAGES.invalidVersion };
      }
      const newer = compareVersions(remote.version, currentVersion) === 1 || (await isDamagedStore(remote.version, currentVersion));
      // Only a manifest that would be offered is verified.
      if (newer && !(await verify(remote))) {
        console.error('Data package refused: bad signature', remote.version);
        return { hasUpdate: false, currentVersion, error: UPDATE_MESSAGES.badSignature };
      }
      // Not offered at all: its download would be refused before it starts.
      if (newer && refusesDeclaredSize(remote)) return { hasUpdate: false, currentVersion, error: UPDATE_MESSAGES.tooLargeForApp };
      return { hasUpdate: newer, manifest: remote, currentVersion };
    } catch (error) {
      console.warn('Check update error:', error);
      return { hasUpdate: false, currentVersion, error: isTimeout(error) ? UPDATE_MESSAGES.timedOut : UPDATE_MESSAGES.checkFailed };
    }
  }

  /** The stored copy of this very version was found damaged: downloading it again is a repair. */
  async function isDamagedStore(version: string, current: string): Promise<boolean> {
    if (compareVersions(version, current) !== 0) return false;
    try {
      return (await storage.getMetadata<unknown>(DAMAGED_VERSION_KEY)) === current;
    } catch (error) {
      console.warn('isDamagedStore: stored damage mark unreadable', error);
      return false;
    }
  }

  /**
   * The manifest the service publishes now, when it names another release than the one checked
   * and its signed digest is the received text's: the package changed on the server while it
   * downloaded, which is no tampering. Null otherwise, or when it cannot be read.
   */
  async function releasedDuringDownload(checked: DataManifest, computed: string): Promise<DataManifest | null> {
    try {
      const answer = await fetchManifest();
      const current = 'json' in answer ? restoreDataManifest(answer.json) : null;
      if (!current || current.version === checked.version || !isContentVersion(current.version)) return null;
      if (current.sha256.toLowerCase() !== computed) return null;
      return (await verify(current)) ? current : null;
    } catch (error) {
      console.warn('releasedDuringDownload: the current manifest could not be read', error);
      return null;
    }
  }

  async function refuseUnlessNewer(version: string): Promise<ApplyUpdateResult | null> {
    const current = await getCurrentVersion();
    if (compareVersions(version, current) === 1 || (await isDamagedStore(version, current))) return null;
    if (compareVersions(version, current) === 0) {
      // Another copy of the app installed this release meanwhile: no fault, and nothing to do here.
      console.warn('Data package not installed: this version is installed already', version);
      return { success: false, message: UPDATE_MESSAGES.alreadyInstalled(version), alreadyInstalled: true };
    }
    console.error('Data package refused: not newer than the stored one', { offered: version, stored: current });
    return { success: false, message: UPDATE_MESSAGES.notNewer(version, current) };
  }

  async function downloadAndApplyUpdate(
    manifest: DataManifest,
    onProgress?: (percent: number) => void,
    deviceId?: string,
    signal?: AbortSignal,
  ): Promise<ApplyUpdateResult> {
    const progress = (percent: number) => {
      try {
        onProgress?.(percent);
      } catch (error) {
        console.warn('downloadAndApplyUpdate: progress callback failed', error);
      }
    };
    if (isOffline()) return { success: false, message: UPDATE_MESSAGES.downloadOffline };
    // A package the phone cannot store is not worth megabytes of download.
    const unusable = await unstorable(false);
    if (unusable) return { success: false, message: unusable };

    try {
      const serviceBase = await getServiceBaseUrl();
      progress(5);
      if (!isContentVersion(manifest.version)) {
        refuseVersionForm(manifest.version);
        return { success: false, message: UPDATE_MESSAGES.invalidVersion };
      }
      if (!(await verify(manifest))) {
        return { success: false, message: UPDATE_MESSAGES.badSignature, shaVerified: false };
      }
      // A correctly signed but older (or the same) package, such as a stale pending manifest,
      // would take the content back; only a newer one is installed.
      const notNewer = await refuseUnlessNewer(manifest.version);
      if (notNewer) return notNewer;
      if (refusesDeclaredSize(manifest)) return { success: false, message: UPDATE_MESSAGES.tooLargeForApp };
      const limitBytes = packageSizeLimit(manifest);

      progress(15);
      const request: DataDownloadRequest = { deviceId: deviceId || `device_${Date.now()}` };
      const legacyDeviceId = getLegacyDeviceId();
      if (legacyDeviceId) request.legacyDeviceId = legacyDeviceId;
      if (canGunzip()) request.acceptCompression = 'gzip';
      // Base64 of the largest allowed text, and room for the answer's other fields.
      const answerLimit = Math.ceil((limitBytes * 4) / 3) + 64 * 1024;
      const reply = await timedRequest(
        `${serviceBase}/download-data.php`,
        {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
          body: JSON.stringify(request),
        },
        async (response) => (response.ok ? { bytes: await readBytesWithin(response, answerLimit) } : { status: response.status }),
        { timeoutMs: DOWNLOAD_TIMEOUT_MS, signal },
      ).catch((error: unknown) => {
        // Deadlines, cancels and over-long answers keep their own messages.
        if (isTimeout(error) || isAbort(error) || signal?.aborted || error instanceof AnswerTooLargeError) throw error;
        throw new TransferError(error);
      });
      if (!('bytes' in reply)) return { success: false, message: UPDATE_MESSAGES.downloadStatus(reply.status) };

      let answer: unknown;
      try {
        answer = JSON.parse(new TextDecoder().decode(reply.bytes));
      } catch (error) {
        console.error('Update apply error: the download answer is not JSON', error);
        return { success: false, message: UPDATE_MESSAGES.serviceRefused };
      }
      const payload = isObject(answer) && typeof answer.payload === 'string' ? answer.payload.trim() : '';
      if (!isObject(answer) || answer.success !== true || payload === '') {
        const own = isObject(answer) && typeof answer.message === 'string' && answer.message !== '' ? answer.message : null;
        return { success: false, message: own ?? UPDATE_MESSAGES.serviceRefused };
      }

      progress(60);
      const bytes = decodePayload(payload);
      if (!bytes) {
        console.error('Data package refused: the payload is not valid Base64', manifest.version);
        return { success: false, message: UPDATE_MESSAGES.badShape };
      }
      let packageBytes = bytes;
      if (answer.compression === 'gzip') {
        try {
          packageBytes = await gunzipBytes(bytes, limitBytes);
        } catch (error) {
          if (error instanceof InflateLimitError) throw error;
          console.error('Data package refused: the payload is not valid gzip', error);
          return { success: false, message: UPDATE_MESSAGES.badShape };
        }
      }
      if (packageBytes.length > limitBytes) throw new InflateLimitError(limitBytes);
      // The digest covers the text without the invisible marks; that text, and only it, is parsed.
      const text = stripInvisibleMarks(new TextDecoder().decode(packageBytes));
      signal?.throwIfAborted();

      progress(85);
      const computed = await sha256Hex(text);
      if (computed !== manifest.sha256.toLowerCase()) {
        const republished = await releasedDuringDownload(manifest, computed);
        if (republished) {
          console.warn('Data package not installed: the server published another release during the download', {
            checked: manifest.version,
            received: republished.version,
          });
          return { success: false, message: UPDATE_MESSAGES.republished(republished.version), shaVerified: false, republished };
        }
        console.error('SHA-256 mismatch!', { expected: manifest.sha256, computed });
        return { success: false, message: UPDATE_MESSAGES.digestMismatch, shaVerified: false };
      }

      progress(90);
      // Parsing, the form checks and the store write are each a long piece on a phone: a tap or
      // a frame may come between them.
      await yieldToMain();
      let parsed: unknown;
      try {
        parsed = JSON.parse(text);
      } catch (error) {
        // Signed and matching its digest, yet not JSON: the publisher's package is broken.
        console.error('Data package refused: the package text is not JSON', error);
        return { success: false, message: UPDATE_MESSAGES.badShape };
      }
      if (!isObject(parsed) || parsed.version !== manifest.version) {
        return { success: false, message: UPDATE_MESSAGES.badShape };
      }
      // A package without one of its lists would empty that store, and the next start would roll
      // the content back to the shipped one: refused before anything is stored.
      const missing = RECORD_LISTS.filter((list) => !Array.isArray(parsed[list]) || (parsed[list] as unknown[]).length === 0);
      if (missing.length > 0) {
        console.error(`Data package refused: no ${missing.join(', ')} records`, manifest.version);
        return { success: false, message: UPDATE_MESSAGES.badShape };
      }
      const topics = parsed.topics as unknown[];
      const drugs = parsed.drugs as unknown[];
      const calculators = parsed.calculators as unknown[];
      // More than the screens can serve is no damage, and is said so; counted before the form walk.
      const overLimit = firstPackageLimitProblem({ topics, drugs, calculators });
      if (overLimit) {
        console.error(`Data package refused: too large: ${formatPackageLimitProblem(overLimit)}`, manifest.version);
        return { success: false, message: UPDATE_MESSAGES.tooLarge };
      }
      await yieldToMain();
      const refusal = recordsRefusal(manifest, { topics, drugs, calculators, auxData: parsed.auxData });
      if (refusal) {
        console.error(`Data package refused: ${refusal}`, manifest.version);
        return { success: false, message: UPDATE_MESSAGES.badShape };
      }
      const auxData = isObject(parsed.auxData) ? (parsed.auxData as AuxData) : undefined;
      await yieldToMain();
      signal?.throwIfAborted();
      // Another download may have stored a newer package meanwhile.
      const overtaken = await refuseUnlessNewer(manifest.version);
      if (overtaken) return overtaken;

      // Content, aux tables and stamps land together or not at all.
      try {
        await storage.replaceContent(
          { topics, drugs, calculators, auxData },
          {
            database_version: manifest.version,
            database_sha256: manifest.sha256,
            last_sync_date: new Date().toISOString(),
            last_sync_status: 'SUCCESS',
            [DAMAGED_VERSION_KEY]: null,
          },
        );
      } catch (error) {
        throw new StorageWriteError(error);
      }
      // Registries change only once the tables are stored.
      if (auxData) applyAuxData(auxData);

      progress(100);
      const result: ApplyUpdateResult = {
        success: true,
        message: UPDATE_MESSAGES.success(manifest.version),
        version: manifest.version,
        topicsCount: topics.length,
        drugsCount: drugs.length,
        calculatorsCount: calculators.length,
        shaVerified: true,
      };
      return result;
    } catch (error) {
      if (!(error instanceof StorageWriteError) && (signal?.aborted === true || isAbort(error))) {
        return { success: false, message: UPDATE_MESSAGES.cancelled };
      }
      if (error instanceof StorageWriteError) return storageRefusal(error.cause);
      if (error instanceof TransferError) {
        console.error('Update apply error: the download was cut off', error.cause);
        return { success: false, message: UPDATE_MESSAGES.downloadInterrupted };
      }
      if (isTimeout(error)) {
        console.error('Update apply error: the service did not answer in time', error);
        return { success: false, message: UPDATE_MESSAGES.timedOut };
      }
      if (error instanceof InflateLimitError || error instanceof AnswerTooLargeError) {
        console.error('Data package refused: larger than its limit', error);
        return { success: false, message: UPDATE_MESSAGES.badShape, shaVerified: false };
      }
      console.error('Update apply error:', error);
      return { success: false, message: UPDATE_MESSAGES.unexpected };
    }
  }

  return {
    getServerUrl,
    getServiceBaseUrl,
    setServerUrl,
    getCurrentVersion,
    getLastSyncDate,
    loadLocalManifest,
    checkUpdate,
    downloadAndApplyUpdate,
    keepsNewerDownload,
    compareVersions,
  };
}

/** The app's one client of the content service. */
export const DataUpdateService: DataUpdateService = createDataUpdateService();

export const getServerUrl = () => DataUpdateService.getServerUrl();
export const getServiceBaseUrl = () => DataUpdateService.getServiceBaseUrl();
export const setServerUrl = (url: string) => DataUpdateService.setServerUrl(url);
export const getCurrentVersion = () => DataUpdateService.getCurrentVersion();
export const getLastSyncDate = () => DataUpdateService.getLastSyncDate();
export const loadLocalManifest = () => DataUpdateService.loadLocalManifest();
export const checkUpdate = () => DataUpdateService.checkUpdate();
export const downloadAndApplyUpdate: DataUpdateService['downloadAndApplyUpdate'] = (...args) =>
  DataUpdateService.downloadAndApplyUpdate(...args);
