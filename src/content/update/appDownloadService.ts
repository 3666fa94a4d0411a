import { API_BASE_URL } from '../../config/buildSettings';
import { dbStorage, type DbStorage } from '../package/dbStorage';
import { getAndroidInstaller, type AndroidInstallerBridge } from '../../platform/androidInstaller';
import { offerFileDownload, openExternalUrl } from '../../platform/externalLinks';
import { getText, removeKey, setJson } from '../../platform/keyValue';

export type ApkDownloadStatus = 'idle' | 'downloading' | 'completed' | 'error';

/** The published download state; listeners always receive a copy. */
export interface ApkDownloadState {
  status: ApkDownloadStatus;
  progressPercent: number;
  downloadedBytes: number;
  totalBytes: number;
  speedText: string;
  downloadedVersionCode: number | null;
  downloadedVersionName: string | null;
  downloadedAt: number | null;
  error: string | null;
}

/** The saved package's description. */
export interface SavedApkInfo {
  versionCode: number;
  versionName: string;
  downloadedAt: number;
  size: number;
}

/** The answer of an installation; `message` is absent only where the platform itself takes over. */
export interface InstallResult {
  success: boolean;
  message?: string;
}

export interface PackageVersion {
  code: number;
  name: string;
  /** The package size the update settings declare, when they do. */
  sizeBytes?: number;
}

export const SAVED_APK_BLOB_KEY = 'saved_apk_blob';
export const SAVED_APK_INFO_KEY = 'saved_apk_info';
export const SAVED_APK_META_KEY = 'qvt_saved_apk_meta';

export const APK_MIME_TYPE = 'application/vnd.android.package-archive';
/** The size assumed for a response that sends no length (32 MiB). */
export const UNKNOWN_TOTAL_BYTES = 33_554_432;
const SPEED_SAMPLE_SECONDS = 0.5;
/** A download that receives no byte for this long has stalled (the answer's start counts too). */
export const DOWNLOAD_STALL_MS = 30_000;
/** No package is ever held beyond this, whatever the settings or the server declare (150 MiB). */
export const MAX_PACKAGE_BYTES = 157_286_400;
/** The slack over a declared size: 10 %, at least 1 MiB. */
const SIZE_MARGIN_RATIO = 0.1;
const MIN_SIZE_MARGIN_BYTES = 1_048_576;
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

export const DOWNLOAD_MESSAGES = {
  noUrl: 'آدرس فایل نصبی در دسترس نیست.',
  unsafeUrl: 'نشانی فایل نصبی امن نیست و دریافت انجام نشد.',
  httpStatus: (status: number) => `خطا در دریافت فایل از سرور (کد خطا: ${status})`,
  network:
    'خطای شبکه یا عدم دسترسی امنیتی وب‌ویو. می‌توانید فایل نصبی را بدون محدودیت از طریق مرورگر گوشی دریافت فرمایید.',
  tooLarge:
    'فایل دریافتی از حجم اعلام‌شده نسخه جدید بزرگ‌تر بود و دریافت متوقف شد؛ چیزی ذخیره نشد. لطفاً دوباره تلاش کنید یا فایل را از طریق مرورگر گوشی دریافت فرمایید.',
  storeFailed: 'فایل نصبی در حافظه گوشی ذخیره نشد. لطفاً فضای خالی حافظه را بررسی کرده و دوباره دانلود فرمایید.',
  starting: 'شروع دانلود...',
  completed: 'تکمیل شد',
} as const;

export const INSTALL_MESSAGES = {
  permissionRequired:
    'لطفاً در صفحه تنظیمات بازشده، اجازه نصب برنامه را فعال نموده و سپس مجدداً دکمه نصب را لمس فرمایید.',
  installerOpened: 'پنجره نصب نسخه جدید اندروید باز شد. لطفاً دکمه Install را لمس فرمایید.',
  verifyFailed:
    'فایل دریافت‌شده نسخهٔ معتبر این نرم‌افزار نیست و نصب نشد. لطفاً دوباره دانلود کنید یا نسخهٔ تازه را از کافه‌بازار بگیرید.',
  browserOpened: 'فایل نصبی در مرورگر/مدیریت دانلود گوشی باز شد. پس از اتمام، روی فایل لمس کنید تا نصب آغاز شود.',
  notFound: 'فایل نصبی در حافظه یافت نشد. لطفاً مجدداً دانلود فرمایید.',
  openFailed: 'خطا در باز کردن فایل نصبی',
} as const;

const INITIAL_STATE: ApkDownloadState = {
  status: 'idle',
  progressPercent: 0,
  downloadedBytes: 0,
  totalBytes: 0,
  speedText: '۰ KB/s',
  downloadedVersionCode: null,
  downloadedVersionName: null,
  downloadedAt: null,
  error: null,
};

export type ApkDownloadListener = (state: ApkDownloadState) => void;

export interface AppDownloadServiceOptions {
  storage?: Pick<DbStorage, 'getMetadata' | 'setMetadata'>;
  bridge?: () => AndroidInstallerBridge | null;
  fetch?: typeof fetch;
  /** Milliseconds since the epoch. */
  now?: () => number;
  /** The API host's base URL; the product web domain is that host without its `api.` sub-domain. */
  apiBaseUrl?: string;
  openUrl?: (url: string) => void;
  offerFile?: (bytes: Blob, fileName: string) => void;
  /** The absolute ceiling of a package (tests lower it). */
  maxPackageBytes?: number;
}

// ---- pure helpers ----------------------------------------------------------------------------

/** The download rate for display, with ASCII digits. */
export function formatSpeed(bytesPerSecond: number): string {
  if (!(bytesPerSecond > 0) || !Number.isFinite(bytesPerSecond)) return '۰ KB/s';
  const mebibytes = bytesPerSecond / 1_048_576;
  if (mebibytes >= 1) return `${mebibytes.toFixed(1)} MB/s`;
  return `${Math.round(bytesPerSecond / 1024)} KB/s`;
}

export function packageFileName(versionName: string | null | undefined): string {
  const name = typeof versionName === 'string' && versionName.trim() !== '' ? versionName.trim() : 'latest';
  return `Quorvantelis-Pro-v${name}.apk`;
}

/**
 * The most bytes a package download may receive: the size the update settings declare (or else
 * the answer's own length) plus a margin, never more than the ceiling.
 */
export function packageByteLimit(declaredBytes: number | undefined, lengthBytes: number, ceilingBytes: number = MAX_PACKAGE_BYTES): number {
  const declared = declaredBytes !== undefined && Number.isFinite(declaredBytes) && declaredBytes > 0 ? declaredBytes : null;
  const expected = declared ?? (Number.isFinite(lengthBytes) && lengthBytes > 0 ? lengthBytes : null);
  if (expected === null) return ceilingBytes;
  return Math.min(ceilingBytes, expected + Math.max(MIN_SIZE_MARGIN_BYTES, Math.ceil(expected * SIZE_MARGIN_RATIO)));
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The hosts a package address is judged by: the API host, the product web domain, and whether the build talks to a local service. */
export interface PackageHosts {
  apiHost: string;
  webDomain: string;
  /** A build made for the local content service (plain HTTP on a loopback address). */
  localService: boolean;
}

export function packageHostsFor(apiBaseUrl: string): PackageHosts {
  try {
    const api = new URL(apiBaseUrl);
    return {
      apiHost: api.host,
      webDomain: api.host.replace(/^api\./i, ''),
      localService: api.protocol === 'http:' && LOOPBACK_HOSTS.has(api.hostname),
    };
  } catch {
    return { apiHost: '', webDomain: '', localService: false };
  }
}

/** A plain-HTTP address on the product's own web domain or API host moves to HTTPS; nothing else changes. */
export function upgradePackageUrl(url: string, hosts: PackageHosts): string {
  const trimmed = url.trim();
  if (hosts.localService || hosts.apiHost === '') return trimmed;
  const lower = trimmed.toLowerCase();
  for (const host of [hosts.webDomain, hosts.apiHost]) {
    if (lower.startsWith(`http://${host.toLowerCase()}`)) return `https://${trimmed.slice('http://'.length)}`;
  }
  return trimmed;
}

/** Only HTTPS, or the local service's own loopback address in a build made for it, is ever downloaded. */
export function isPackageUrlAllowed(url: string, hosts: PackageHosts): boolean {
  try {
    const parsed = new URL(url);
    if (parsed.protocol === 'https:') return true;
    return hosts.localService && parsed.protocol === 'http:' && LOOPBACK_HOSTS.has(parsed.hostname);
  } catch {
    return false;
  }
}

/** The address to try once more after a network failure, or null when there is none. */
export function retryPackageUrl(url: string, hosts: PackageHosts): string | null {
  if (hosts.webDomain === '' || hosts.webDomain === hosts.apiHost) return null;
  if (!url.includes(hosts.webDomain) || url.includes(hosts.apiHost)) return null;
  const pattern = new RegExp(`https?://${escapeRegExp(hosts.webDomain)}`);
  return url.replace(pattern, `https://${hosts.apiHost}`);
}

function versionCodeOf(value: unknown): number | null {
  if (typeof value !== 'object' || value === null) return null;
  const code = (value as { versionCode?: unknown }).versionCode;
  return typeof code === 'number' && Number.isFinite(code) ? code : null;
}

function sizeOf(value: unknown): number | null {
  if (typeof value !== 'object' || value === null) return null;
  const size = (value as { size?: unknown }).size;
  return typeof size === 'number' && Number.isFinite(size) && size >= 0 ? size : null;
}

function textField(value: unknown, field: string): string | null {
  const text = (value as Record<string, unknown> | null)?.[field];
  return typeof text === 'string' ? text : null;
}

function numberField(value: unknown, field: string): number | null {
  const number = (value as Record<string, unknown> | null)?.[field];
  return typeof number === 'number' && Number.isFinite(number) ? number : null;
}

/** The state of a package held in storage, from its saved record. */
function savedPackageState(record: unknown, code: number, size: number): Partial<ApkDownloadState> {
  return {
    status: 'completed',
    progressPercent: 100,
    downloadedBytes: size,
    totalBytes: size,
    downloadedVersionCode: code,
    downloadedVersionName: textField(record, 'versionName'),
    downloadedAt: numberField(record, 'downloadedAt'),
    speedText: '',
    error: null,
  };
}

/** The saved bytes as one binary object; stored bytes of another binary form are wrapped. */
function asPackageBlob(value: unknown): Blob | null {
  if (value instanceof Blob) return value;
  if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) return new Blob([value as BlobPart], { type: APK_MIME_TYPE });
  return null;
}

function byteSizeOf(value: unknown): number {
  if (value instanceof Blob) return value.size;
  if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) return (value as ArrayBuffer | ArrayBufferView).byteLength;
  return 0;
}

/** The bytes as a data URL (MIME type and Base64 payload); rejects when the platform cannot read them. */
export function blobToBase64(bytes: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      if (typeof reader.result === 'string') resolve(reader.result);
      else reject(new Error('the package could not be read as a data URL'));
    };
    reader.onerror = () => reject(reader.error ?? new Error('the package could not be read'));
    reader.readAsDataURL(bytes);
  });
}

/** The saved-package record, or null when the key-value copy is absent or unreadable. */
function readSavedMeta(): unknown {
  const text = getText(SAVED_APK_META_KEY);
  if (text === null || text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    // Text that does not parse counts as no saved package.
    return null;
  }
}

// ---- the service -----------------------------------------------------------------------------

interface ActiveRequest {
  controller: AbortController;
  /** The whole response has arrived; a cancel no longer has any effect. */
  received: boolean;
}

class DownloadAborted extends Error {
  constructor() {
    super('The package download was cancelled');
    this.name = 'AbortError';
  }
}

/** No byte arrived within the stall time; handled as a failed connection. */
class DownloadStalled extends Error {
  constructor(url: string) {
    super(`No byte from ${url} within ${DOWNLOAD_STALL_MS} ms`);
    this.name = 'TimeoutError';
  }
}

/** The answer grew past what the package may be; nothing of it is kept. */
class PackageTooLarge extends Error {
  constructor(limitBytes: number) {
    super(`The package is larger than ${limitBytes} bytes`);
    this.name = 'PackageTooLarge';
  }
}

/**
 * A timer that ends the request when no byte arrives for the stall time. Every wait of the
 * request races it, so a network layer that ignores the abort cannot hold the download open.
 */
function stallWatch(controller: AbortController, url: string) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let fail: (error: unknown) => void = () => {};
  const stalled = new Promise<never>((_resolve, reject) => {
    fail = reject;
  });
  stalled.catch(() => undefined);
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      const error = new DownloadStalled(url);
      try {
        controller.abort(error);
      } catch {
        // An ended request has nothing left to abort.
      }
      fail(error);
    }, DOWNLOAD_STALL_MS);
  };
  return {
    arm,
    stop: () => clearTimeout(timer),
    race: <T>(wait: Promise<T>) => Promise.race([wait, stalled]),
  };
}

type StallWatch = ReturnType<typeof stallWatch>;

export function createAppDownloadService(options: AppDownloadServiceOptions = {}) {
  const storage = options.storage ?? dbStorage;
  const bridge = options.bridge ?? getAndroidInstaller;
  const fetchPackage: typeof fetch = options.fetch ?? ((input, init) => fetch(input, init));
  const now = options.now ?? Date.now;
  const hosts = packageHostsFor(options.apiBaseUrl ?? API_BASE_URL);
  const openUrl = options.openUrl ?? ((url: string) => void openExternalUrl(url, '_system'));
  const offerFile = options.offerFile ?? offerFileDownload;
  const ceilingBytes = options.maxPackageBytes ?? MAX_PACKAGE_BYTES;

  let state: ApkDownloadState = { ...INITIAL_STATE };
  const listeners = new Set<ApkDownloadListener>();
  let active: ActiveRequest | null = null;
  let sample = { bytes: 0, at: 0 };
  // The writes of a finished download; a deletion waits for them so it cannot be undone by them.
  let pendingStore: Promise<void> | null = null;

  function getState(): ApkDownloadState {
    return { ...state };
  }

  function updateState(change: Partial<ApkDownloadState>): void {
    state = { ...state, ...change };
    for (const listener of [...listeners]) {
      try {
        listener({ ...state });
      } catch (error) {
        console.warn('[AppDownloadService] A state listener failed:', error);
      }
    }
  }

  function subscribe(listener: ApkDownloadListener): () => void {
    listeners.add(listener);
    listener(getState());
    return () => {
      listeners.delete(listener);
    };
  }

  function restoreSavedState(): void {
    try {
      const text = getText(SAVED_APK_META_KEY);
      if (text === null || text === '') return;
      const meta: unknown = JSON.parse(text);
      const code = versionCodeOf(meta);
      if (code === null || code === 0) return;
      updateState(savedPackageState(meta, code, sizeOf(meta) ?? 0));
    } catch (error) {
      console.error('[AppDownloadService] Failed to restore saved APK meta:', error);
    }
  }

  function cancelDownload(): void {
    const request = active;
    if (!request || request.received) return;
    active = null;
    try {
      request.controller.abort();
    } catch {
      // Aborting a request that has already ended changes nothing.
    }
    updateState({ status: 'idle', progressPercent: 0, speedText: '' });
  }

  function publishProgress(loaded: number, total: number): void {
    const at = now();
    const elapsed = (at - sample.at) / 1000;
    let speedText = state.speedText;
    if (elapsed >= SPEED_SAMPLE_SECONDS) {
      speedText = formatSpeed((loaded - sample.bytes) / elapsed);
      sample = { bytes: loaded, at };
    }
    const known = Number.isFinite(total) && total > 0;
    const totalBytes = known ? total : UNKNOWN_TOTAL_BYTES;
    const progressPercent = Math.min(known ? 100 : 99, Math.round((loaded / totalBytes) * 100));
    updateState({ progressPercent, downloadedBytes: loaded, totalBytes, speedText });
  }

  async function readPackage(request: ActiveRequest, response: Response, version: PackageVersion, watch: StallWatch): Promise<Blob> {
    const total = Number.parseInt(response.headers.get('Content-Length') ?? '', 10);
    const limit = packageByteLimit(version.sizeBytes, total, ceilingBytes);
    if (Number.isFinite(total) && total > limit) {
      void response.body?.cancel().catch(() => undefined);
      throw new PackageTooLarge(limit);
    }
    const reader = response.body?.getReader();
    if (!reader) {
      const whole = await watch.race(response.arrayBuffer());
      if (whole.byteLength > limit) throw new PackageTooLarge(limit);
      publishProgress(whole.byteLength, total);
      return new Blob([whole], { type: APK_MIME_TYPE });
    }
    const chunks: Uint8Array<ArrayBuffer>[] = [];
    let loaded = 0;
    for (;;) {
      let chunk: ReadableStreamReadResult<Uint8Array>;
      try {
        chunk = await watch.race(reader.read());
      } catch (error) {
        void reader.cancel().catch(() => undefined);
        throw error;
      }
      if (active !== request) {
        void reader.cancel().catch(() => undefined);
        throw new DownloadAborted();
      }
      if (chunk.done) break;
      loaded += chunk.value.byteLength;
      if (loaded > limit) {
        void reader.cancel().catch(() => undefined);
        throw new PackageTooLarge(limit);
      }
      if (chunk.value.byteLength > 0) watch.arm();
      chunks.push(chunk.value as Uint8Array<ArrayBuffer>);
      publishProgress(loaded, total);
    }
    return new Blob(chunks, { type: APK_MIME_TYPE });
  }

  async function clearSavedRecords(): Promise<void> {
    try {
      await storage.setMetadata(SAVED_APK_BLOB_KEY, null);
      await storage.setMetadata(SAVED_APK_INFO_KEY, null);
      removeKey(SAVED_APK_META_KEY);
    } catch {
      // Nothing to report: a later clean tries again.
    }
  }

  /** Stores the package and its record; false (logged) when the bytes are not safely in the database. */
  async function storePackage(bytes: Blob, info: SavedApkInfo): Promise<boolean> {
    try {
      await storage.setMetadata(SAVED_APK_BLOB_KEY, bytes);
      await storage.setMetadata(SAVED_APK_INFO_KEY, info);
      // A database that cannot be opened completes its writes without storing anything.
      const stored = await storage.getMetadata<unknown>(SAVED_APK_INFO_KEY, null);
      if (versionCodeOf(stored) !== info.versionCode || numberField(stored, 'downloadedAt') !== info.downloadedAt) {
        throw new Error('the saved package record did not read back');
      }
    } catch (error) {
      console.error('[AppDownloadService] Could not store blob to IndexedDB:', error);
      await clearSavedRecords();
      return false;
    }
    if (!setJson(SAVED_APK_META_KEY, info)) {
      // The database holds the package; only the quick restore after a restart is lost.
      console.warn('[AppDownloadService] Could not keep the saved package record in key-value storage');
    }
    return true;
  }

  async function finishDownload(request: ActiveRequest, bytes: Blob, version: PackageVersion): Promise<void> {
    const size = bytes.size;
    const at = now();
    const info: SavedApkInfo = { versionCode: version.code, versionName: version.name, downloadedAt: at, size };
    const stored = await storePackage(bytes, info);
    if (active === request) active = null;
    if (!stored) {
      updateState({ status: 'error', speedText: '', error: DOWNLOAD_MESSAGES.storeFailed });
      return;
    }
    updateState({
      status: 'completed',
      progressPercent: 100,
      downloadedBytes: size,
      totalBytes: size,
      downloadedVersionCode: version.code,
      downloadedVersionName: version.name,
      downloadedAt: at,
      speedText: DOWNLOAD_MESSAGES.completed,
      error: null,
    });
  }

  function networkFailure(request: ActiveRequest, url: string, version: PackageVersion, isRetry: boolean, error: unknown): void {
    // A cancelled request was already put to rest by the cancel.
    if (active !== request) return;
    active = null;
    console.warn('[AppDownloadService] Package download failed:', error);
    const retry = isRetry ? null : retryPackageUrl(url, hosts);
    if (retry !== null) {
      updateState({ status: 'idle', error: null });
      startDownload(retry, version, true);
      return;
    }
    updateState({ status: 'error', error: DOWNLOAD_MESSAGES.network });
  }

  function tooLarge(request: ActiveRequest, error: unknown): void {
    if (active !== request) return;
    active = null;
    try {
      request.controller.abort(error);
    } catch {
      // Nothing left to abort.
    }
    console.warn('[AppDownloadService] Package download stopped:', error);
    updateState({ status: 'error', speedText: '', error: DOWNLOAD_MESSAGES.tooLarge });
  }

  async function runRequest(request: ActiveRequest, url: string, version: PackageVersion, isRetry: boolean): Promise<void> {
    const watch = stallWatch(request.controller, url);
    watch.arm();
    let bytes: Blob;
    try {
      let response: Response;
      try {
        response = await watch.race(fetchPackage(url, { signal: request.controller.signal, cache: 'no-store', credentials: 'omit' }));
      } catch (error) {
        networkFailure(request, url, version, isRetry, error);
        return;
      }
      if (active !== request) return;
      if (response.status < 200 || response.status > 299) {
        active = null;
        void response.body?.cancel().catch(() => undefined);
        updateState({ status: 'error', error: DOWNLOAD_MESSAGES.httpStatus(response.status) });
        return;
      }
      try {
        bytes = await readPackage(request, response, version, watch);
      } catch (error) {
        if (error instanceof PackageTooLarge) tooLarge(request, error);
        else networkFailure(request, url, version, isRetry, error);
        return;
      }
    } finally {
      watch.stop();
    }
    if (active !== request) return;
    request.received = true;
    const store = finishDownload(request, bytes, version);
    pendingStore = store;
    await store;
    if (pendingStore === store) pendingStore = null;
  }

  function startDownload(url: string, version: PackageVersion, isRetry = false): void {
    if (state.status === 'downloading' && !isRetry) return;
    const trimmed = typeof url === 'string' ? url.trim() : '';
    if (trimmed === '') {
      updateState({ status: 'error', error: DOWNLOAD_MESSAGES.noUrl });
      return;
    }
    cancelDownload();
    const address = upgradePackageUrl(trimmed, hosts);
    if (!isPackageUrlAllowed(address, hosts)) {
      console.warn('[AppDownloadService] Refused a package address that is not HTTPS');
      updateState({ status: 'error', error: DOWNLOAD_MESSAGES.unsafeUrl });
      return;
    }
    sample = { bytes: 0, at: now() };
    updateState({
      status: 'downloading',
      progressPercent: 0,
      downloadedBytes: 0,
      totalBytes: 0,
      speedText: DOWNLOAD_MESSAGES.starting,
      downloadedVersionCode: version.code,
      downloadedVersionName: version.name,
      error: null,
    });
    const request: ActiveRequest = { controller: new AbortController(), received: false };
    active = request;
    void runRequest(request, address, version, isRetry);
  }

  async function deleteSavedApk(): Promise<void> {
    cancelDownload();
    if (pendingStore) await pendingStore.catch(() => undefined);
    await clearSavedRecords();
    try {
      bridge()?.cleanCacheFiles?.();
    } catch {
      // The native cache is the bridge's own business.
    }
    updateState({
      status: 'idle',
      progressPercent: 0,
      downloadedBytes: 0,
      totalBytes: 0,
      speedText: '',
      downloadedVersionCode: null,
      downloadedVersionName: null,
      downloadedAt: null,
      error: null,
    });
  }

  /** A fallback address the service may hand to the browser, or '' when there is none. */
  function usableFallback(url: string): string {
    const trimmed = typeof url === 'string' ? url.trim() : '';
    if (trimmed === '') return '';
    const address = upgradePackageUrl(trimmed, hosts);
    return isPackageUrlAllowed(address, hosts) ? address : '';
  }

  function openFallback(url: string): InstallResult {
    openUrl(url);
    return { success: true, message: INSTALL_MESSAGES.browserOpened };
  }

  async function installApk(fallbackUrl: string): Promise<InstallResult> {
    const fallback = usableFallback(fallbackUrl);
    try {
      const bytes = asPackageBlob(await storage.getMetadata<unknown>(SAVED_APK_BLOB_KEY, null));
      const installer = bridge();
      if (installer?.installApkBase64 && bytes) {
        const dataUrl = await blobToBase64(bytes);
        const answer = String(installer.installApkBase64(dataUrl, packageFileName(state.downloadedVersionName))).trim();
        if (answer === 'PERMISSION_REQUIRED') return { success: true, message: INSTALL_MESSAGES.permissionRequired };
        if (answer === 'SUCCESS') return { success: true, message: INSTALL_MESSAGES.installerOpened };
        if (answer === 'VERIFY_FAILED') {
          // Nothing of a refused package may stay, or it would be offered as ready again.
          await deleteSavedApk();
          updateState({ error: INSTALL_MESSAGES.verifyFailed });
          return { success: false, message: INSTALL_MESSAGES.verifyFailed };
        }
        console.error('[AppDownloadService] Native bridge returned error:', answer);
      }
      if (fallback !== '') return openFallback(fallback);
      if (!bytes) return { success: false, message: INSTALL_MESSAGES.notFound };
      offerFile(bytes, packageFileName(state.downloadedVersionName));
      return { success: true };
    } catch (error) {
      console.error('[AppDownloadService] Installation failed:', error);
      if (fallback !== '') return openFallback(fallback);
      return { success: false, message: INSTALL_MESSAGES.openFailed };
    }
  }

  /** True when a saved package of at least the latest build is ready; may move the state to "completed". */
  async function checkSavedDownload(latestVersionCode: number, installedVersionCode?: number | null): Promise<boolean> {
    try {
      if (typeof installedVersionCode === 'number' && installedVersionCode !== 0 && latestVersionCode <= installedVersionCode) {
        await cleanObsoleteDownloads(installedVersionCode);
        return false;
      }
      if (state.status === 'completed' && state.downloadedVersionCode !== null && state.downloadedVersionCode >= latestVersionCode) {
        return true;
      }
      const info = await storage.getMetadata<unknown>(SAVED_APK_INFO_KEY, null);
      const code = versionCodeOf(info);
      if (code === null || !(code >= latestVersionCode)) return false;
      const bytes = await storage.getMetadata<unknown>(SAVED_APK_BLOB_KEY, null);
      if (bytes === null || bytes === undefined) return false;
      // A download that is running keeps its own state.
      if (state.status !== 'downloading') {
        updateState(savedPackageState(info, code, sizeOf(info) ?? byteSizeOf(bytes)));
      }
      return true;
    } catch (error) {
      console.error('[AppDownloadService] Error checking saved download:', error);
      return false;
    }
  }

  /** Removes a saved package that is not newer than the installed build; true when one was removed. */
  async function cleanObsoleteDownloads(installedVersionCode: number): Promise<boolean> {
    try {
      const saved = versionCodeOf(readSavedMeta()) ?? versionCodeOf(await storage.getMetadata<unknown>(SAVED_APK_INFO_KEY));
      if (saved === null || !(saved <= installedVersionCode)) return false;
      await deleteSavedApk();
      return true;
    } catch (error) {
      console.error('[AppDownloadService] Error cleaning obsolete downloads:', error);
      return false;
    }
  }

  restoreSavedState();

  return {
    getState,
    subscribe,
    updateState,
    startDownload,
    cancelDownload,
    installApk,
    deleteSavedApk,
    checkSavedDownload,
    cleanObsoleteDownloads,
    restoreSavedState,
    formatSpeed,
    blobToBase64,
    /** Whether the service would download from (or hand to the browser) this address. */
    isUsablePackageUrl: (url: string | null | undefined) => usableFallback(url ?? '') !== '',
  };
}

export type AppDownloadServiceInstance = ReturnType<typeof createAppDownloadService>;

/** The app's one package download service. */
export const AppDownloadService: AppDownloadServiceInstance = createAppDownloadService();
