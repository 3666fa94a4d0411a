import { AlertTriangle, Hourglass } from 'lucide-react';
import { useAccount } from '../../content/user/accountContext';
import { toPersianDigits } from '../../utils/digits';
import { isolateLatinRuns } from '../../utils/textFormatter';

export const SCREEN_LOADING_TEXT = 'در حال بارگذاری ماشین‌حساب…';
export const NOT_AVAILABLE_TITLE = 'این محاسبه‌گر هنوز در دسترس نیست';
export const NOT_AVAILABLE_TEXT = 'صفحه این محاسبه‌گر در حال آماده‌سازی است و در نسخه‌های بعدی برنامه اضافه می‌شود.';

/** Shown in the page body while a screen's code is being fetched. */
export function ScreenLoading() {
  return (
    <p role="status" className="py-10 text-center text-sm text-slate-500 dark:text-slate-400">
      {SCREEN_LOADING_TEXT}
    </p>
  );
}

/** The honest stand-in for a calculator whose screen is not built yet. */
export function NotAvailableYet({ title }: { title?: string }) {
  return (
    <section className="flex flex-col items-center gap-3 px-4 py-10 text-center" role="status">
      <span className="flex h-12 w-12 items-center justify-center rounded-2xl bg-slate-100 text-slate-500 dark:bg-slate-800 dark:text-slate-400">
        <Hourglass className="h-6 w-6" aria-hidden="true" />
      </span>
      {title && <h2 className="text-base font-black text-slate-800 dark:text-slate-100">{isolateLatinRuns(title)}</h2>}
      <p className="text-sm font-bold text-slate-700 dark:text-slate-200">{NOT_AVAILABLE_TITLE}</p>
      <p className="max-w-sm text-xs leading-6 text-slate-500 dark:text-slate-400">{NOT_AVAILABLE_TEXT}</p>
    </section>
  );
}

export const UPDATE_NOTICE_TITLE = 'نیاز به بروزرسانی فایل اجرایی نرم‌افزار';

/**
 * The install request of the update notice. It names the latest version only when the remote
 * settings know one newer than the installed app; otherwise the version is left out.
 */
export function updateNoticeText(latestVersionName: string | null): string {
  const version = latestVersionName ? ` (نسخه ${toPersianDigits(latestVersionName)})` : '';
  return `این ابزار محاسباتی بالینی در نسخه جدید اپلیکیشن اضافه شده است. برای مشاهده و استفاده از آن، لطفاً آخرین فایل نصبی برنامه${version} را نصب نمایید.`;
}

/** The latest version's name when the remote settings announce one newer than the installed app. */
export function knownNewerVersion(
  latest: { latestVersionName?: unknown; latestVersionCode?: unknown } | null | undefined,
  installedVersionCode: number,
): string | null {
  const name = typeof latest?.latestVersionName === 'string' ? latest.latestVersionName.trim() : '';
  const code = Number(latest?.latestVersionCode);
  return name !== '' && Number.isFinite(code) && code > installedVersionCode ? name : null;
}

/** For an id this app has no code for: the calculator came with newer content than the app. */
export function UpdateNotice() {
  const { appUpdateInfo, installedAppInfo } = useAccount();
  const version = knownNewerVersion(appUpdateInfo, installedAppInfo.versionCode);
  return (
    <section className="flex flex-col items-center gap-3 px-4 py-8 text-center">
      <span className="flex h-14 w-14 items-center justify-center rounded-full border border-amber-300 bg-amber-100 text-amber-600 dark:border-amber-500/40 dark:bg-amber-500/15 dark:text-amber-300">
        <AlertTriangle className="h-7 w-7" aria-hidden="true" />
      </span>
      <h2 className="text-base font-black text-amber-700 dark:text-amber-300">{UPDATE_NOTICE_TITLE}</h2>
      <p className="max-w-md text-sm leading-7 text-slate-600 dark:text-slate-300">{updateNoticeText(version)}</p>
    </section>
  );
}
