import { dbStorage, type DbStorage } from '../content/dbStorage';
import { getAndroidInstaller, type AndroidInstallerBridge } from '../platform/androidInstaller';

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

export const SAVED_APK_BLOB_KEY = 'saved_apk_blob';
export const SAVED_APK_INFO_KEY = 'saved_apk_info';
export const SAVED_APK_META_KEY = 'qvt_saved_apk_meta';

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
}

function versionCodeOf(value: unknown): number | null {
  if (typeof value !== 'object' || value === null) return null;
  const code = (value as { versionCode?: unknown }).versionCode;
  return typeof code === 'number' && Number.isFinite(code) ? code : null;
}

function versionCodeFromKeyValue(): number | null {
  try {
    const text = localStorage.getItem(SAVED_APK_META_KEY);
    return text === null ? null : versionCodeOf(JSON.parse(text));
  } catch {
    // Text that does not parse counts as no saved package here.
    return null;
  }
}

export function createAppDownloadService(options: AppDownloadServiceOptions = {}) {
  const storage = options.storage ?? dbStorage;
  const bridge = options.bridge ?? getAndroidInstaller;
  let state: ApkDownloadState = { ...INITIAL_STATE };
  const listeners = new Set<ApkDownloadListener>();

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

  async function deleteSavedApk(): Promise<void> {
    try {
      await storage.setMetadata(SAVED_APK_BLOB_KEY, null);
      await storage.setMetadata(SAVED_APK_INFO_KEY, null);
      localStorage.removeItem(SAVED_APK_META_KEY);
    } catch {
      // Nothing to report: a later clean tries again.
    }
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

  /** Removes a saved package that is not newer than the installed build; true when one was removed. */
  async function cleanObsoleteDownloads(installedVersionCode: number): Promise<boolean> {
    try {
      const saved = versionCodeFromKeyValue() ?? versionCodeOf(await storage.getMetadata<unknown>(SAVED_APK_INFO_KEY));
      if (saved === null || !(saved <= installedVersionCode)) return false;
      await deleteSavedApk();
      return true;
    } catch (error) {
      console.error('[AppDownloadService] Error cleaning obsolete downloads:', error);
      return false;
    }
  }

  return { getState, subscribe, updateState, deleteSavedApk, cleanObsoleteDownloads };
}

export type AppDownloadServiceInstance = ReturnType<typeof createAppDownloadService>;

/** The app's one package download service. */
export const AppDownloadService: AppDownloadServiceInstance = createAppDownloadService();
