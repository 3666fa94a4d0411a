import { useEffect, useState } from 'react';
import { AlertTriangle, CheckCircle2, Download, Globe, Loader2, RefreshCw } from 'lucide-react';
import { useAccount } from '../content/user/accountContext';
import { DEFAULT_APP_UPDATE_SETTINGS } from '../content/user/account';
import { openExternalUrl } from '../platform/externalLinks';
import { AppDownloadService, type ApkDownloadState } from '../content/update/appDownloadService';
import { CloseButton, isOffline, LatinText, MessageLine, OverlayDialog, type AccountMessage } from './accountUi';
import { ReleaseNotesList } from './updateParts';
import { buildNumber, megabytes, releaseNoteLines, versionWithBuild } from './updateText';

export interface AppUpdateModalProps {
  /** Show even when no update is flagged or the prompt is snoozed. */
  forceOpen?: boolean;
  /** Called after the dialog has closed itself. */
  onClose?: () => void;
}

export const APP_UPDATE_TEXTS = {
  defaultTitle: 'نسخه جدید نرم‌افزار آماده دریافت است',
  offline: 'اتصال اینترنت برقرار نیست. لطفاً اتصال اینترنت خود را روشن فرمایید.',
  installReady: 'فایل نصبی آماده شد. لطفاً در پنجره بازشده دکمه Install را لمس فرمایید.',
  installFailed: 'خطا در باز کردن پکیج نصبی. در صورت نیاز از گزینه دانلود مستقیم از مرورگر استفاده فرمایید.',
  downloadFailed: 'خطا در دریافت مستقیم فایل',
  defaultNotes: 'بهینه‌سازی عملکرد، افزایش سرعت جستجوی بالینی، ارتقای دوزاژ دارویی و رفع ایرادات نسخه قبل.',
  website: 'دریافت نسخه جدید از وب‌سایت رسمی',
} as const;

const SNOOZE_HOURS = 24;

const BUTTON = 'flex w-full items-center justify-center gap-2 rounded-2xl px-4 py-3 text-sm font-black transition-colors disabled:cursor-not-allowed disabled:opacity-60';
const PRIMARY = `${BUTTON} bg-cyan-600 text-white hover:bg-cyan-700 active:bg-cyan-800`;
const SECONDARY = `${BUTTON} border border-slate-200 bg-white text-slate-700 hover:bg-slate-50 dark:border-slate-700 dark:bg-slate-800 dark:text-slate-200 dark:hover:bg-slate-700`;
const QUIET = 'w-full rounded-xl py-2 text-xs font-bold text-slate-500 hover:text-slate-700 dark:text-slate-400 dark:hover:text-slate-200';

/** The in-app update dialog of builds that update themselves: compare, download, install, or put off. */
export function AppUpdateModal({ forceOpen = false, onClose }: AppUpdateModalProps) {
  const account = useAccount();
  const info = account.appUpdateInfo ?? DEFAULT_APP_UPDATE_SETTINGS;
  const installed = account.installedAppInfo;
  const latestCode = buildNumber(info.latestVersionCode);
  const [download, setDownload] = useState<ApkDownloadState>(() => AppDownloadService.getState());
  const [installing, setInstalling] = useState(false);
  const [message, setMessage] = useState<AccountMessage | null>(null);

  // Also while nothing shows: a saved package of the newest build is picked up, an obsolete one removed.
  useEffect(() => {
    if (latestCode !== 0) void AppDownloadService.checkSavedDownload(latestCode, installed.versionCode);
    return AppDownloadService.subscribe(setDownload);
  }, [latestCode, installed.versionCode]);

  const forced = account.isAppUpdateForced;
  const shown = forceOpen || (account.isAppUpdateAvailable && !account.isAppUpdateDismissed);
  if (!shown) return null;

  const packageUrl = typeof info.directApkUrl === 'string' ? info.directApkUrl.trim() : '';
  const hasPackageUrl = packageUrl !== '';
  const browserAllowed = AppDownloadService.isUsablePackageUrl(packageUrl);
  const downloading = download.status === 'downloading';
  const ready = download.status === 'completed' && (download.downloadedVersionCode === null || download.downloadedVersionCode >= latestCode);
  const notes = releaseNoteLines(info.releaseNotes);
  const title = typeof info.title === 'string' && info.title.trim() !== '' ? info.title : APP_UPDATE_TEXTS.defaultTitle;
  // A forced update must always leave a way forward, even when the settings name no usable package.
  const websiteUrl = (typeof info.websiteUrl === 'string' && info.websiteUrl.trim()) || DEFAULT_APP_UPDATE_SETTINGS.websiteUrl;

  const close = () => {
    if (forced) return;
    account.dismissAppUpdate(SNOOZE_HOURS);
    onClose?.();
  };

  const start = () => {
    if (isOffline()) {
      setMessage({ type: 'error', text: APP_UPDATE_TEXTS.offline });
      return;
    }
    if (!hasPackageUrl) return;
    setMessage(null);
    AppDownloadService.startDownload(packageUrl, {
      code: latestCode,
      name: String(info.latestVersionName ?? ''),
      ...(info.directApkSizeBytes !== undefined && { sizeBytes: info.directApkSizeBytes }),
    });
  };

  const install = async () => {
    setInstalling(true);
    setMessage(null);
    try {
      const result = await AppDownloadService.installApk(packageUrl);
      if (!result.success) setMessage({ type: 'error', text: result.message ?? APP_UPDATE_TEXTS.installFailed });
      else setMessage({ type: 'success', text: result.message ?? APP_UPDATE_TEXTS.installReady });
    } catch (error) {
      console.warn('Installing the app package failed:', error);
      setMessage({ type: 'error', text: APP_UPDATE_TEXTS.installFailed });
    } finally {
      setInstalling(false);
    }
  };

  const downloadAgain = async () => {
    await AppDownloadService.deleteSavedApk();
    start();
  };

  const openInBrowser = () => void openExternalUrl(packageUrl, '_system');

  return (
    <OverlayDialog label={title} onBackdrop={forced ? undefined : close} panelClassName={forced ? 'ring-2 ring-rose-500/60' : ''}>
      <div className="overflow-y-auto p-5">
        <header className="flex items-start gap-3">
          <span
            className={`flex h-11 w-11 shrink-0 items-center justify-center rounded-2xl ${forced ? 'bg-rose-100 text-rose-600 dark:bg-rose-500/15 dark:text-rose-300' : 'bg-cyan-100 text-cyan-600 dark:bg-cyan-500/15 dark:text-cyan-300'}`}
          >
            {forced ? (
              <AlertTriangle className="h-6 w-6" aria-hidden="true" />
            ) : (
              <RefreshCw className="h-6 w-6 animate-[spin_4s_linear_infinite]" aria-hidden="true" />
            )}
          </span>
          <div className="min-w-0 flex-1">
            <span
              className={`inline-block rounded-full px-2 py-0.5 text-[10px] font-black ${forced ? 'bg-rose-100 text-rose-700 dark:bg-rose-500/20 dark:text-rose-200' : 'bg-cyan-100 text-cyan-700 dark:bg-cyan-500/20 dark:text-cyan-200'}`}
            >
              {forced ? 'به‌روزرسانی ضروری' : 'نسخه جدید در دسترس'}
            </span>
            <p dir="ltr" className="mt-1 text-right text-[11px] font-bold text-slate-500 dark:text-slate-400">
              Quorvantelis Pro
            </p>
            <h2 className="text-base leading-7 font-black">{title}</h2>
          </div>
          {!forced && <CloseButton label="بستن پنجره" onClick={close} />}
        </header>

        <div className="mt-4 grid grid-cols-2 gap-2">
          <div className="rounded-2xl bg-slate-50 p-3 dark:bg-slate-800/60">
            <p className="text-[11px] text-slate-500 dark:text-slate-400">نسخه فعلی شما</p>
            <p dir="ltr" className="mt-1 text-right font-mono text-sm font-bold">
              {versionWithBuild(installed.versionName, installed.versionCode)}
            </p>
          </div>
          <div className="rounded-2xl bg-cyan-50 p-3 dark:bg-cyan-500/10">
            <p className="text-[11px] text-cyan-700 dark:text-cyan-300">نسخه جدید منتشرشده</p>
            <p dir="ltr" className="mt-1 text-right font-mono text-sm font-bold text-cyan-800 dark:text-cyan-200">
              {versionWithBuild(info.latestVersionName, info.latestVersionCode)}
            </p>
          </div>
        </div>

        {forced && (
          <p className="mt-3 rounded-2xl border border-amber-300 bg-amber-50 p-3 text-xs leading-6 font-bold text-amber-800 dark:border-amber-500/40 dark:bg-amber-500/10 dark:text-amber-200">
            به دلیل تغییرات ساختاری در پروتکل‌های کشوری و ارتقای امنیت سامانه، برای ادامه دسترسی به اپلیکیشن، لطفاً نسخه جدید را دریافت فرمایید.
          </p>
        )}

        {downloading && (
          <section aria-label="پیشرفت دانلود" className="mt-4 rounded-2xl border border-slate-200 p-3 dark:border-slate-700">
            <div className="flex items-center justify-between gap-2 text-xs font-bold">
              <span>در حال دانلود درون‌برنامه‌ای فایل نصبی...</span>
              <span dir="ltr" className="font-mono">{`${download.progressPercent} %`}</span>
            </div>
            <div className="mt-2 h-2 overflow-hidden rounded-full bg-slate-200 dark:bg-slate-700">
              <div
                role="progressbar"
                aria-valuemin={0}
                aria-valuemax={100}
                aria-valuenow={download.progressPercent}
                className="h-full rounded-full bg-cyan-500 transition-[width]"
                style={{ width: `${download.progressPercent}%` }}
              />
            </div>
            <div className="mt-2 flex items-center justify-between gap-2 text-[11px] text-slate-500 dark:text-slate-400">
              <span>
                {'سرعت: '}
                <LatinText>{download.speedText}</LatinText>
              </span>
              <span dir="ltr" className="font-mono">{`${megabytes(download.downloadedBytes)} MB / ${megabytes(download.totalBytes)} MB`}</span>
            </div>
            <p className="mt-2 text-[11px] text-slate-500 dark:text-slate-400">دانلود در پس‌زمینه حتی با بستن این پنجره ادامه دارد.</p>
            <button type="button" onClick={() => AppDownloadService.cancelDownload()} className={`${SECONDARY} mt-3`}>
              لغو دانلود
            </button>
          </section>
        )}

        {ready && (
          <div className="mt-4 rounded-2xl border border-emerald-300 bg-emerald-50 p-3 text-emerald-800 dark:border-emerald-500/40 dark:bg-emerald-500/10 dark:text-emerald-200">
            <p className="flex items-center gap-2 text-sm font-black">
              <CheckCircle2 className="h-4 w-4 shrink-0" aria-hidden="true" />
              فایل نصبی نسخه جدید کامل دریافت شد و آماده نصب است!
            </p>
            <p className="mt-1 text-xs leading-6">نیازی به دانلود دوباره نیست. دکمه زیر را لمس فرمایید تا پکیج نصبی توسط اندروید فعال گردد.</p>
          </div>
        )}

        {download.status === 'error' && (
          <div role="alert" className="mt-4 rounded-2xl border border-rose-300 bg-rose-50 p-3 text-rose-800 dark:border-rose-500/40 dark:bg-rose-500/10 dark:text-rose-200">
            <p className="flex items-start gap-2 text-sm font-black">
              <AlertTriangle className="mt-0.5 h-4 w-4 shrink-0" aria-hidden="true" />
              <span>{download.error || APP_UPDATE_TEXTS.downloadFailed}</span>
            </p>
            <p className="mt-1 text-xs leading-6">
              در صورتی که به دلیل محدودیت‌های امنیتی شبکه یا وب‌ویو دانلود درون برنامه مسدود شده است، می‌توانید از دکمه زیر جهت دریافت مستقیم فایل نصبی از
              طریق مرورگر پیش‌فرض گوشی اقدام نمایید:
            </p>
            {browserAllowed && (
              <button type="button" onClick={openInBrowser} className={`${SECONDARY} mt-2`}>
                <Globe className="h-4 w-4" aria-hidden="true" />
                دانلود مستقیم فایل نصبی با مرورگر گوشی (تضمینی)
              </button>
            )}
          </div>
        )}

        {message && <MessageLine message={message} className="mt-3" />}

        <section className="mt-4">
          <h3 className="text-xs font-black text-slate-600 dark:text-slate-300">ویژگی‌ها و تغییرات نسخه جدید:</h3>
          {notes.length > 0 ? (
            <ReleaseNotesList lines={notes} />
          ) : (
            <p className="mt-2 text-xs leading-6 text-slate-600 dark:text-slate-300">{APP_UPDATE_TEXTS.defaultNotes}</p>
          )}
        </section>
      </div>

      <footer className="space-y-2 border-t border-slate-100 p-4 dark:border-slate-800">
        {ready ? (
          <>
            <button type="button" disabled={installing} onClick={() => void install()} className={`${BUTTON} bg-emerald-600 text-white hover:bg-emerald-700`}>
              {installing ? <Loader2 className="h-4 w-4 animate-spin" aria-hidden="true" /> : <Download className="h-4 w-4" aria-hidden="true" />}
              <span>
                {'نصب نسخه جدید '}
                <LatinText>(Install Now)</LatinText>
              </span>
            </button>
            <button type="button" onClick={() => void downloadAgain()} className={QUIET}>
              دانلود مجدد فایل در صورت نیاز
            </button>
          </>
        ) : downloading ? (
          // In forced mode the dialog cannot close, so the button would do nothing there.
          !forced && (
            <button type="button" onClick={close} className={SECONDARY}>
              ادامه دانلود در پس‌زمینه (بستن این پنجره)
            </button>
          )
        ) : (
          hasPackageUrl && (
            <button type="button" onClick={start} className={PRIMARY}>
              <Download className="h-4 w-4" aria-hidden="true" />
              {download.status === 'error' ? (
                'تلاش مجدد دانلود درون برنامه'
              ) : (
                <span>
                  {'شروع دانلود مستقیم درون برنامه '}
                  <LatinText>(APK)</LatinText>
                </span>
              )}
            </button>
          )
        )}
        {browserAllowed && (
          <button type="button" onClick={openInBrowser} className={SECONDARY}>
            <Globe className="h-4 w-4" aria-hidden="true" />
            یا دانلود مستقیم با مرورگر گوشی (یک‌مرحله‌ای)
          </button>
        )}
        {forced && !browserAllowed && (
          <button type="button" onClick={() => void openExternalUrl(websiteUrl, '_system')} className={PRIMARY}>
            <Globe className="h-4 w-4" aria-hidden="true" />
            {APP_UPDATE_TEXTS.website}
          </button>
        )}
        {!forced && !downloading && (
          <button type="button" onClick={close} className={QUIET}>
            بعداً یادآوری کن (۲۴ ساعت آینده)
          </button>
        )}
      </footer>
    </OverlayDialog>
  );
}
