import { useEffect, useState } from 'react';
import { CheckCircle2, Download, X } from 'lucide-react';
import { useAccount } from '../content/user/accountContext';
import { AppDownloadService, type ApkDownloadState } from '../content/update/appDownloadService';
import { megabytes } from './updateText';

export interface UpdateDownloadBannerProps {
  onOpenModal: () => void;
}

/** Under the header: the progress of a running package download, or that the package is ready; a tap opens the dialog. */
export function UpdateDownloadBanner({ onOpenModal }: UpdateDownloadBannerProps) {
  const { isAppUpdateAvailable } = useAccount();
  const [download, setDownload] = useState<ApkDownloadState>(() => AppDownloadService.getState());
  const [hidden, setHidden] = useState(false);

  useEffect(
    () =>
      AppDownloadService.subscribe((state) => {
        setDownload(state);
        // A closed banner comes back with the next progress of a running download.
        if (state.status === 'downloading') setHidden(false);
      }),
    [],
  );

  const downloading = download.status === 'downloading';
  const completed = download.status === 'completed' && isAppUpdateAvailable;
  if (hidden || !(downloading || completed)) return null;

  return (
    <div className="pointer-events-none fixed inset-x-0 top-[calc(env(safe-area-inset-top)+60px)] z-[35] flex justify-center px-3">
      <section
        aria-label="وضعیت دانلود به‌روزرسانی"
        dir="rtl"
        tabIndex={0}
        onClick={onOpenModal}
        onKeyDown={(event) => {
          if (event.target === event.currentTarget && (event.key === 'Enter' || event.key === ' ')) {
            event.preventDefault();
            onOpenModal();
          }
        }}
        className={`pointer-events-auto relative w-full max-w-sm cursor-pointer rounded-2xl border px-3 py-2.5 shadow-lg backdrop-blur ${
          completed && !downloading
            ? 'border-emerald-300 bg-emerald-50/95 text-emerald-800 dark:border-emerald-500/40 dark:bg-emerald-950/90 dark:text-emerald-200'
            : 'border-slate-200 bg-white/95 text-slate-700 dark:border-slate-700 dark:bg-slate-900/95 dark:text-slate-200'
        }`}
      >
        {downloading ? (
          <>
            <div className="flex items-center gap-2 pl-6 text-xs font-bold">
              <Download className="h-4 w-4 shrink-0 animate-pulse text-cyan-600" aria-hidden="true" />
              <span className="flex-1">{`در حال دانلود آپدیت: ${download.progressPercent}٪`}</span>
              <span dir="ltr" className="font-mono text-[11px]">{`${megabytes(download.downloadedBytes)} / ${megabytes(download.totalBytes)} MB`}</span>
            </div>
            <div className="mt-2 h-1 overflow-hidden rounded-full bg-slate-200 dark:bg-slate-700">
              <div className="h-full rounded-full bg-cyan-500 transition-[width]" style={{ width: `${download.progressPercent}%` }} />
            </div>
          </>
        ) : (
          <>
            <div className="flex items-center gap-2 pl-6 text-xs font-black">
              <Download className="h-4 w-4 shrink-0 animate-bounce" aria-hidden="true" />
              <span className="flex-1">دانلود نسخه جدید کامل شد!</span>
              <span className="flex items-center gap-1 text-[11px]">
                <CheckCircle2 className="h-3.5 w-3.5" aria-hidden="true" />
                آماده نصب
              </span>
            </div>
            <p className="mt-1 text-[11px]">جهت ارتقای برنامه لمس کنید (مشاهده پنجره نصب)</p>
          </>
        )}
        <button
          type="button"
          title="بستن این پیام"
          aria-label="بستن این پیام"
          onClick={(event) => {
            event.stopPropagation();
            setHidden(true);
          }}
          className="absolute top-1.5 left-1.5 rounded-lg p-1 text-slate-400 hover:text-slate-600"
        >
          <X className="h-3.5 w-3.5" aria-hidden="true" />
        </button>
      </section>
    </div>
  );
}
