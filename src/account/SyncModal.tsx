import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { AppUpdateInfo, InstalledAppInfo } from '../content/user/account';
import { CloudDownload, Database, Loader2, RefreshCw, ShieldCheck, Smartphone } from 'lucide-react';
import { BUNDLED_DATA_VERSION } from '../config/buildSettings';
import { useAccount } from '../content/user/accountContext';
import { DISTRIBUTION_CHANNEL, IN_APP_UPDATE_ENABLED } from '../content/user/account';
import type { DataManifest } from '../content/package/contentPackage';
import { compareVersions, DataUpdateService } from '../content/update/dataUpdateService';
import { getDeviceId } from '../content/user/deviceIdentity';
import { useContentData } from '../content/MedicalDataContext';
import { openExternalUrl } from '../platform/externalLinks';
import { useBodyScrollLock } from '../ui/bodyScrollLock';
import { toPersianDigits } from '../utils/digits';
import { AppDownloadService } from '../content/update/appDownloadService';
import { CloseButton, isOffline, LatinText, MessageLine, OverlayDialog, useEscapeKey, type AccountMessage } from './accountUi';
import type { ChannelProfile } from '../config/channelProfile';
import { StoreReleasePanel } from './updateParts';
import { todayLabel } from '../content/package/startupPlan';

type ContentUpdates = Pick<typeof DataUpdateService, 'getCurrentVersion' | 'getLastSyncDate' | 'checkUpdate' | 'downloadAndApplyUpdate'>;

export interface SyncModalProps {
  isOpen: boolean;
  onClose: () => void;
  /** Given only to builds that update themselves: closes this dialog and opens the app-update dialog. */
  onOpenAppUpdateModal?: () => void;
  /** The build's update service and channel; tests pass their own. */
  updateService?: ContentUpdates;
  channel?: ChannelProfile;
  inAppUpdateEnabled?: boolean;
}

export const SYNC_TEXTS = {
  offlineCheck: 'اتصال اینترنت برقرار نیست. لطفاً اتصال اینترنت خود را روشن فرمایید.',
  offlineDownload: 'اتصال به اینترنت برقرار نیست. لطفاً وضعیت شبکه خود را بررسی نمایید.',
  newContent: (version: string) => `نسخه جدید محتوای علمی (${version}) آماده دریافت است!`,
  upToDate: (version: string) => `محتوای علمی شما کاملاً به‌روز است (نسخه فعلی: ${version}).`,
  checkFailed: 'خطا در ارتباط با سرور. لطفاً اتصال اینترنت خود را بررسی نمایید.',
  cancelled: 'دریافت محتوا توسط کاربر لغو گردید.',
  reload: 'بارگذاری دوبارهٔ محتوا',
  neverSynced: 'نسخه پایه اولیه',
} as const;

const ARABIC_BLOCK = /[\u0600-\u06ff]/;

/** The last-sync time for display: a stored display text loses its parenthesised parts; an ISO time becomes a Persian date in the medium style. */
export function formatLastSync(text: string | null | undefined): string {
  if (typeof text !== 'string' || text.trim() === '') return SYNC_TEXTS.neverSynced;
  const trimmed = text.trim();
  if (ARABIC_BLOCK.test(trimmed)) {
    const cleaned = trimmed.replace(/\s*\([^)]*\)\s*/g, ' ').replace(/\s+/g, ' ').trim();
    return cleaned === '' ? trimmed : cleaned;
  }
  const date = new Date(trimmed);
  if (Number.isNaN(date.getTime())) return SYNC_TEXTS.neverSynced;
  // The same form as the label of the update centre ("۹ دی ۱۴۰۵"): one date form per screen.
  return todayLabel(date);
}

/** A package size in kilobytes for display; `rawSizeKb` stands in for a missing or zero `sizeKb`. */
export function formatPackageSize(sizeKb: unknown, rawSizeKb: unknown): string {
  const pick = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : null);
  const size = pick(sizeKb) ?? pick(rawSizeKb);
  if (size === null || size <= 0) return '~۱۲.۹ مگابایت';
  if (size >= 1024) return `${(size / 1024).toFixed(1)} مگابایت`;
  return `${size} کیلوبایت`;
}

const IDLE: AccountMessage = { type: 'idle', text: '' };
const CELL = 'rounded-2xl bg-slate-50 p-3 dark:bg-slate-800/60';
const CELL_LABEL = 'text-[11px] text-slate-500 dark:text-slate-400';

interface ContentCardProps {
  contentVersion: string;
  topicCount: number;
  drugCount: number;
  lastSync: string | null;
  downloading: boolean;
  progress: number;
  pending: DataManifest | null;
  onCancelDownload: () => void;
  onDownload: (manifest: DataManifest) => void;
}

/** The content card: stored version and counts, then the running download or the package waiting for one. */
function ContentCard({ contentVersion, topicCount, drugCount, lastSync, downloading, progress, pending, onCancelDownload, onDownload }: ContentCardProps) {
  return (
    <section aria-label="محتوای علمی" className="rounded-2xl border border-slate-200 p-3 dark:border-slate-700">
      <div className="flex items-center justify-between gap-2">
        <h3 className="flex items-center gap-2 text-sm font-black">
          <Database className="h-4 w-4 text-amber-500" aria-hidden="true" />
          محتوای علمی، داروها و ابزارهای بالینی
        </h3>
        <span className="shrink-0 rounded-full bg-amber-100 px-2 py-0.5 text-[10px] font-bold whitespace-nowrap text-amber-700 dark:bg-amber-500/15 dark:text-amber-300">
          بروزرسانی مستقیم و فوری
        </span>
      </div>
      <dl className="mt-3 grid grid-cols-2 gap-2">
        <div className={CELL}>
          <dt className={CELL_LABEL}>نسخه محتوا:</dt>
          <dd dir="ltr" className="mt-1 text-right font-mono text-sm font-bold">
            {contentVersion || BUNDLED_DATA_VERSION}
          </dd>
        </div>
        <div className={CELL}>
          <dt className={CELL_LABEL}>رویکردهای بالینی:</dt>
          <dd className="mt-1 text-sm font-bold">{`${toPersianDigits(topicCount)} مبحث`}</dd>
        </div>
        <div className={CELL}>
          <dt className={CELL_LABEL}>داروهای اورژانس:</dt>
          <dd className="mt-1 text-sm font-bold">{`${toPersianDigits(drugCount)} دارو`}</dd>
        </div>
        <div className={CELL}>
          <dt className={CELL_LABEL}>آخرین همگام‌سازی:</dt>
          <dd title={lastSync || SYNC_TEXTS.neverSynced} className="mt-1 text-sm font-bold">
            {formatLastSync(lastSync)}
          </dd>
        </div>
      </dl>

      {downloading && (
        <div className="mt-3 rounded-2xl bg-amber-50 p-3 dark:bg-amber-500/10">
          <div className="flex items-center justify-between gap-2 text-xs font-bold">
            <span>در حال دریافت و تایید اعتبار علمی داده‌ها...</span>
            <span dir="ltr" className="font-mono">{`${progress}%`}</span>
          </div>
          <div className="mt-2 h-2 overflow-hidden rounded-full bg-amber-200/60 dark:bg-slate-700">
            <div
              role="progressbar"
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={progress}
              className="h-full rounded-full bg-amber-500 transition-[width]"
              style={{ width: `${progress}%` }}
            />
          </div>
          <p className="mt-2 text-[11px] text-slate-500 dark:text-slate-400">ارتقای مستقیم دیتابیس بدون قطعی کار با برنامه</p>
          <button
            type="button"
            onClick={onCancelDownload}
            className="mt-2 w-full rounded-xl border border-amber-300 py-2 text-xs font-black text-amber-700 hover:bg-amber-100 dark:border-amber-500/40 dark:text-amber-300"
          >
            لغو دانلود
          </button>
        </div>
      )}

      {pending && (
        <div className="mt-3 rounded-2xl border border-emerald-300 bg-emerald-50 p-3 text-emerald-900 dark:border-emerald-500/40 dark:bg-emerald-500/10 dark:text-emerald-100">
          <div className="flex flex-wrap items-center justify-between gap-2">
            <p className="text-sm font-black">
              {'نسخه جدید محتوای علمی آماده است: '}
              <LatinText className="font-mono">{pending.version}</LatinText>
            </p>
            <span className="rounded-full bg-emerald-100 px-2 py-0.5 text-[10px] font-bold dark:bg-emerald-500/20">
              {'حجم: '}
              {formatPackageSize(pending.sizeKb, pending.rawSizeKb)}
            </span>
          </div>
          {Array.isArray(pending.changelog) && pending.changelog.length > 0 && (
            <>
              <h4 className="mt-2 text-xs font-black">تغییرات و محتویات بسته جدید:</h4>
              <ul className="mt-1 space-y-1 text-xs leading-6">
                {pending.changelog.map((line, index) => (
                  <li key={index} className="flex gap-2">
                    <span aria-hidden="true">•</span>
                    <span>{String(line)}</span>
                  </li>
                ))}
              </ul>
            </>
          )}
          <button
            type="button"
            disabled={downloading}
            onClick={() => onDownload(pending)}
            className="mt-3 flex w-full items-center justify-center gap-2 rounded-xl bg-emerald-600 py-2.5 text-sm font-black text-white hover:bg-emerald-700 disabled:opacity-60"
          >
            <CloudDownload className="h-4 w-4" aria-hidden="true" />
            دانلود و اعمال مستقیم محتوای جدید
          </button>
        </div>
      )}
    </section>
  );
}

interface AppVersionCardProps {
  inAppUpdateEnabled: boolean;
  channel: ChannelProfile;
  installed: InstalledAppInfo;
  info: AppUpdateInfo;
  appUpdateKnown: boolean;
  appChecked: boolean;
  latestName: string;
  releaseNotes: string;
  onOpenAppUpdate: () => void;
}

/** The app card: the installed version, then a known newer one or, after a check, that this one is the newest. */
function AppVersionCard({ inAppUpdateEnabled, channel, installed, info, appUpdateKnown, appChecked, latestName, releaseNotes, onOpenAppUpdate }: AppVersionCardProps) {
  return (
    <section aria-label="نسخه نرم‌افزار" className="rounded-2xl border border-slate-200 p-3 dark:border-slate-700">
      <div className="flex flex-wrap items-center justify-between gap-2">
        <h3 className="flex items-center gap-2 text-sm font-black">
          <Smartphone className="h-4 w-4 text-cyan-500" aria-hidden="true" />
          {inAppUpdateEnabled ? 'نسخه اصلی نرم‌افزار (فایل نصبی)' : 'مشخصات نسخه نرم‌افزار'}
        </h3>
        <p className="text-xs text-slate-500 dark:text-slate-400">
          {'نسخه فعلی: '}
          <LatinText className="font-mono font-bold text-slate-700 dark:text-slate-200">{`v${installed.versionName} (${installed.versionCode})`}</LatinText>
        </p>
      </div>

      {inAppUpdateEnabled ? (
        appUpdateKnown ? (
          <div className="mt-3 rounded-2xl bg-cyan-50 p-3 dark:bg-cyan-500/10">
            <p className="flex items-center gap-2 text-sm font-black text-cyan-800 dark:text-cyan-200">
              <span className="h-2 w-2 animate-pulse rounded-full bg-cyan-500" aria-hidden="true" />
              {`نسخه جدید نرم‌افزار (${latestName}) آماده دریافت است!`}
            </p>
            {releaseNotes !== '' && <p className="mt-2 text-xs leading-6 whitespace-pre-line text-slate-600 dark:text-slate-300">{releaseNotes}</p>}
            <button
              type="button"
              onClick={onOpenAppUpdate}
              className="mt-3 w-full rounded-xl bg-cyan-600 py-2.5 text-sm font-black text-white hover:bg-cyan-700"
            >
              مشاهده و دریافت فایل نصبی نرم‌افزار
            </button>
          </div>
        ) : (
          appChecked && <p className="mt-3 text-xs font-bold text-emerald-600 dark:text-emerald-400">نرم‌افزار شما به آخرین نسخه پایدار مجهز است.</p>
        )
      ) : appUpdateKnown ? (
        <StoreReleasePanel channel={channel} info={info} lead="جهت به‌روزرسانی نرم‌افزار به نسخه " />
      ) : (
        appChecked && <p className="mt-3 text-xs font-bold text-emerald-600 dark:text-emerald-400">نرم‌افزار شما به آخرین نسخه منتشرشده مجهز است.</p>
      )}
    </section>
  );
}

/** The update centre: content version and counts, one check for content and app, content download with progress and cancel. */
export function SyncModal(props: SyncModalProps) {
  if (!props.isOpen) return null;
  // Mounted afresh on every opening, so each one starts from the start state.
  return <OpenSyncModal {...props} />;
}

function OpenSyncModal({
  onClose,
  onOpenAppUpdateModal,
  updateService = DataUpdateService,
  channel = DISTRIBUTION_CHANNEL,
  inAppUpdateEnabled = IN_APP_UPDATE_ENABLED,
}: SyncModalProps) {
  useBodyScrollLock(true);
  const data = useContentData();
  const account = useAccount();
  const [contentVersion, setContentVersion] = useState('');
  const [lastSync, setLastSync] = useState<string | null>(null);
  const [checking, setChecking] = useState(false);
  const [downloading, setDownloading] = useState(false);
  const [progress, setProgress] = useState(0);
  const [status, setStatus] = useState<AccountMessage>(IDLE);
  const [pending, setPending] = useState<DataManifest | null>(null);
  // Another window installed the offered release: the line offers to show it here.
  const [installedElsewhere, setInstalledElsewhere] = useState(false);
  // A known update shows at once; the line that the installed version is the newest waits for a check.
  const [appCheck, setAppCheck] = useState(() => {
    const known = inAppUpdateEnabled ? account.isAppUpdateAvailable : account.isAppUpdateNoticeAvailable;
    return { checked: known, hasUpdate: known };
  });
  const abortHandle = useRef<AbortController | null>(null);
  const statusRef = useRef<HTMLDivElement>(null);
  // Answers that come back after the dialog closed change nothing on the screen.
  const open = useRef(false);

  const latest = useRef({ account, data, updateService });
  useLayoutEffect(() => {
    latest.current = { account, data, updateService };
  });

  const readVersions = useCallback(async (withLastSync: boolean) => {
    const service = latest.current.updateService;
    try {
      const version = await service.getCurrentVersion();
      if (open.current) setContentVersion(version);
      if (withLastSync) {
        const last = await service.getLastSyncDate();
        if (open.current) setLastSync(last);
      }
    } catch (error) {
      console.warn('Reading the stored content version failed:', error);
    }
  }, []);

  useEffect(() => {
    open.current = true;
    void readVersions(true);
    return () => {
      open.current = false;
      // Closing the dialog stops a content download that is still on the network.
      abortHandle.current?.abort();
      abortHandle.current = null;
    };
  }, [readVersions]);

  const show = (message: AccountMessage) => {
    if (!open.current) return;
    setStatus(message);
    setInstalledElsewhere(false);
  };

  const reloadInstalled = async () => {
    latest.current.data.clearPendingUpdate();
    await latest.current.data.refreshFromDatabase();
    await readVersions(true);
    show({ type: 'success', text: SYNC_TEXTS.upToDate(await latest.current.updateService.getCurrentVersion()) });
  };

  // The same record as the update centre's own check, so both screens name this check as the last one.
  const recordCheck = async () => {
    const label = await latest.current.data.recordContentCheck();
    if (open.current) setLastSync(label);
  };

  const check = async () => {
    if (isOffline()) {
      setStatus({ type: 'warning', text: SYNC_TEXTS.offlineCheck });
      return;
    }
    setChecking(true);
    setStatus(IDLE);
    setPending(null);
    setAppCheck({ checked: false, hasUpdate: false });
    try {
      const [content, app] = await Promise.all([updateService.checkUpdate(), account.checkAppUpdateManually()]);
      if (open.current) setChecking(false);
      if (content.error) {
        show({ type: 'warning', text: content.error });
      } else if (content.hasUpdate && content.manifest) {
        if (open.current) setPending(content.manifest);
        show({ type: 'success', text: SYNC_TEXTS.newContent(content.manifest.version) });
      } else if (compareVersions(BUNDLED_DATA_VERSION, content.currentVersion) === 1) {
        // The package shipped with the app is newer than the stored content: refill from it.
        const result = await latest.current.data.syncWithServer();
        await readVersions(false);
        show({ type: result.success ? 'success' : 'warning', text: result.message });
        latest.current.data.clearPendingUpdate();
      } else {
        show({ type: 'success', text: SYNC_TEXTS.upToDate(content.currentVersion) });
        latest.current.data.clearPendingUpdate();
        await recordCheck();
      }
      if (app && open.current) setAppCheck({ checked: true, hasUpdate: app.hasUpdate === true });
    } catch (error) {
      console.warn('The update check failed:', error);
      if (open.current) setChecking(false);
      show({ type: 'warning', text: SYNC_TEXTS.checkFailed });
    }
  };

  const downloadContent = async (manifest: DataManifest) => {
    if (isOffline()) {
      setStatus({ type: 'warning', text: SYNC_TEXTS.offlineDownload });
      return;
    }
    setDownloading(true);
    setProgress(5);
    setStatus(IDLE);
    const controller = new AbortController();
    abortHandle.current = controller;
    const result = await updateService.downloadAndApplyUpdate(
      manifest,
      (percent) => {
        if (open.current && abortHandle.current === controller) setProgress(percent);
      },
      getDeviceId(),
      controller.signal,
    );
    // A newer download started after a cancel owns the screen from then on.
    const superseded = abortHandle.current !== null && abortHandle.current !== controller;
    if (abortHandle.current === controller) abortHandle.current = null;
    if (!superseded && open.current) setDownloading(false);
    if (result.success) {
      if (!superseded) {
        show({ type: 'success', text: result.message });
        if (open.current) setPending(null);
      }
      latest.current.data.clearPendingUpdate();
      await latest.current.data.refreshFromDatabase();
      await readVersions(false);
      await recordCheck();
    } else if (result.alreadyInstalled && !superseded) {
      if (open.current) setPending(null);
      show({ type: 'info', text: result.message });
      if (open.current) setInstalledElsewhere(true);
    } else if (result.republished && !superseded) {
      // Not a fault: the download button now offers what the server publishes, so a retry works.
      const offered = compareVersions(result.republished.version, contentVersion || BUNDLED_DATA_VERSION) === 1;
      if (open.current) setPending(offered ? result.republished : null);
      show({ type: 'warning', text: result.message });
    } else if (!superseded) {
      show({ type: 'error', text: result.message });
    }
  };

  const cancelContentDownload = () => {
    const controller = abortHandle.current;
    if (!controller) return;
    controller.abort();
    abortHandle.current = null;
    setDownloading(false);
    setProgress(0);
    setStatus({ type: 'warning', text: SYNC_TEXTS.cancelled });
  };

  // The outcome line sits below both cards; bring a new one into view so its reason is read.
  useEffect(() => {
    if (status.text !== '') statusRef.current?.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' });
  }, [status]);

  useEscapeKey(() => {
    cancelContentDownload();
    onClose();
  });

  const info = account.appUpdateInfo;
  const latestName = (typeof info?.latestVersionName === 'string' && info.latestVersionName) || 'جدید';
  const installed = account.installedAppInfo;
  const appUpdateKnown = (inAppUpdateEnabled ? account.isAppUpdateAvailable : account.isAppUpdateNoticeAvailable) || appCheck.hasUpdate;
  const releaseNotes = typeof info?.releaseNotes === 'string' ? info.releaseNotes.trim() : '';
  const statusShown = status.text !== '' && !(pending !== null && status.type === 'success');
  const title = inAppUpdateEnabled ? 'مرکز بروزرسانی محتوا و نرم‌افزار' : 'مرکز بروزرسانی محتوای بالینی';

  const openAppUpdate = () => {
    if (onOpenAppUpdateModal) {
      onOpenAppUpdateModal();
      return;
    }
    const url = typeof info?.directApkUrl === 'string' ? info.directApkUrl.trim() : '';
    if (AppDownloadService.isUsablePackageUrl(url)) void openExternalUrl(url, '_blank');
  };

  return (
    <OverlayDialog label={title}>
      <header className="flex items-start gap-3 border-b border-slate-100 p-4 dark:border-slate-800">
        <span className="flex h-10 w-10 shrink-0 items-center justify-center rounded-2xl bg-amber-100 text-amber-600 dark:bg-amber-500/15 dark:text-amber-300">
          <RefreshCw className="h-5 w-5" aria-hidden="true" />
        </span>
        <div className="min-w-0 flex-1">
          <h2 className="text-base font-black">{title}</h2>
          <p className="mt-0.5 text-[11px] leading-5 text-slate-500 dark:text-slate-400">
            {inAppUpdateEnabled
              ? 'بروزرسانی مستقیم داده‌های علمی (بدون نیاز به نصب مجدد) و نسخه اصلی نرم‌افزار'
              : 'بروزرسانی مستقیم داده‌های علمی (بدون نیاز به نصب مجدد)'}
          </p>
        </div>
        <CloseButton label="بستن" onClick={onClose} />
      </header>

      <div className="space-y-3 overflow-y-auto p-4">
        <p className="flex items-start gap-2 rounded-2xl border border-emerald-200 bg-emerald-50 p-3 text-xs leading-6 text-emerald-800 dark:border-emerald-500/30 dark:bg-emerald-500/10 dark:text-emerald-200">
          <ShieldCheck className="mt-0.5 h-4 w-4 shrink-0" aria-hidden="true" />
          تمام محتوای بالینی روی گوشی شما ذخیره است و بر بالین بیمار، بدون اینترنت هم در دسترس است.
        </p>

        <ContentCard
          contentVersion={contentVersion}
          topicCount={data.topics.length}
          drugCount={data.drugs.length}
          lastSync={lastSync}
          downloading={downloading}
          progress={progress}
          pending={pending}
          onCancelDownload={cancelContentDownload}
          onDownload={(manifest) => void downloadContent(manifest)}
        />

        <AppVersionCard
          inAppUpdateEnabled={inAppUpdateEnabled}
          channel={channel}
          installed={installed}
          info={info}
          appUpdateKnown={appUpdateKnown}
          appChecked={appCheck.checked}
          latestName={latestName}
          releaseNotes={releaseNotes}
          onOpenAppUpdate={openAppUpdate}
        />

        <div ref={statusRef}>
          {statusShown && <MessageLine message={status} />}
          {statusShown && installedElsewhere && (
            <button
              type="button"
              onClick={() => void reloadInstalled()}
              className="mt-2 flex w-full items-center justify-center gap-2 rounded-2xl bg-emerald-600 px-4 py-3 text-sm font-bold text-white hover:bg-emerald-700"
            >
              <RefreshCw className="h-4 w-4 shrink-0" aria-hidden="true" />
              {SYNC_TEXTS.reload}
            </button>
          )}
        </div>
      </div>

      <footer className="flex gap-2 border-t border-slate-100 p-4 dark:border-slate-800">
        <button
          type="button"
          onClick={onClose}
          className="rounded-2xl border border-slate-200 px-5 py-3 text-sm font-bold text-slate-600 hover:bg-slate-50 dark:border-slate-700 dark:text-slate-300 dark:hover:bg-slate-800"
        >
          بستن
        </button>
        <button
          type="button"
          disabled={checking || downloading}
          onClick={() => void check()}
          className="flex flex-1 items-center justify-center gap-2 rounded-2xl bg-amber-500 px-4 py-3 text-sm font-black text-white hover:bg-amber-600 disabled:cursor-not-allowed disabled:opacity-60"
        >
          {checking ? <Loader2 className="h-4 w-4 animate-spin" aria-hidden="true" /> : <RefreshCw className="h-4 w-4" aria-hidden="true" />}
          {checking ? 'در حال بررسی همزمان سرور...' : 'بررسی بروزرسانی سرور'}
        </button>
      </footer>
    </OverlayDialog>
  );
}
