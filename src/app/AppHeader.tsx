import { memo } from 'react';
import { createPortal } from 'react-dom';
import { Palette, RefreshCw, Stethoscope, Sun, SunDim, User } from 'lucide-react';
import { useAccount } from '../content/user/accountContext';
import { displayDoctorName, IN_APP_UPDATE_ENABLED } from '../content/user/account';
import { useContentData, useSearchState } from '../content/MedicalDataContext';
import { SearchField } from '../ui/SearchField';
import { HeaderNoticeView, useHeaderNotice } from './headerNotice';
import { updateButtonState } from './updateButton';
import { useLongPressHint } from './useLongPressHint';
import { useScreenWakeLock } from './useScreenWakeLock';

export interface AppHeaderProps {
  onProfileClick: () => void;
  onOpenSyncModal?: () => void;
  onOpenPersonalization: () => void;
}

/** Only when the page is scrolled down: straight to the top, without smooth scrolling. */
function jumpToTop(): void {
  if (!(window.scrollY > 0 || document.documentElement.scrollTop > 0)) return;
  window.scrollTo({ top: 0, left: 0, behavior: 'instant' });
  document.documentElement.scrollTop = 0;
  document.body.scrollTop = 0;
}

const ICON_BUTTON =
  'relative flex h-9 items-center gap-1.5 rounded-xl border px-2.5 text-xs font-bold transition-colors disabled:cursor-not-allowed disabled:opacity-70';
const QUIET = 'border-slate-200 bg-white text-slate-600 hover:bg-slate-50 dark:border-slate-700 dark:bg-slate-900 dark:text-slate-300 dark:hover:bg-slate-800';
const AMBER = 'border-amber-300 bg-amber-50 text-amber-700 dark:border-amber-500/40 dark:bg-amber-500/15 dark:text-amber-300';

/** The wide-screen search field: the only part of the bar a keystroke draws again. */
function HeaderSearch() {
  const search = useSearchState();
  const changeSearch = (text: string) => {
    search.setSearchQuery(text);
    jumpToTop();
    if (text.trim() !== '') search.setSelectedCategory('all');
  };
  return (
    <SearchField
      id="desktop-search-input"
      value={search.searchQuery}
      onChange={changeSearch}
      onFocus={jumpToTop}
      onClear={() => changeSearch('')}
      placeholder="جستجوی بیماری، پروتکل، داروی اورژانس یا کد ICD..."
      label="جستجو"
      variant="header"
      className="mx-2 hidden max-w-xl flex-1 md:block"
    />
  );
}

/** The top bar: title, wide-screen search, update centre, keep-screen-on, personalisation and profile. */
export const AppHeader = memo(function AppHeader({ onProfileClick, onOpenSyncModal, onOpenPersonalization }: AppHeaderProps) {
  const data = useContentData();
  const account = useAccount();
  const { notice, show, clear } = useHeaderNotice();
  const wakeLock = useScreenWakeLock(show);
  const { ref, hint } = useLongPressHint();

  const update = updateButtonState({
    hasPendingDataUpdate: data.hasPendingDataUpdate,
    pendingDataVersion: data.pendingDataVersion,
    inAppUpdateEnabled: IN_APP_UPDATE_ENABLED,
    isAppUpdateAvailable: account.isAppUpdateAvailable,
    isAppUpdateNoticeAvailable: account.isAppUpdateNoticeAvailable,
    latestVersionName: account.appUpdateInfo?.latestVersionName,
    lastSyncedAt: data.lastSyncedAt,
    isSyncing: data.isSyncing,
  });

  const onUpdateClick = async () => {
    if (onOpenSyncModal) {
      onOpenSyncModal();
      return;
    }
    if (data.isSyncing) return;
    const result = await data.syncWithServer();
    show(result.message, result.success ? 'success' : 'warning');
  };

  const doctorName = displayDoctorName(account.user?.doctorName);

  return (
    <div ref={ref} className="flex h-[52px] items-center gap-2 px-3 sm:h-[60px] sm:px-4">
      <div className="flex min-w-0 shrink-0 items-center gap-2">
        <span className="flex h-9 w-9 items-center justify-center rounded-xl bg-gradient-to-br from-amber-400 to-rose-500 text-white shadow-sm">
          <Stethoscope className="h-5 w-5" aria-hidden="true" />
        </span>
        <div className="min-w-0">
          <p dir="ltr" className="text-right text-sm font-black tracking-tight text-slate-900 sm:text-base dark:text-white">
            Quorvantelis Pro
          </p>
          <p className="hidden text-[11px] text-slate-500 sm:block dark:text-slate-400">اپلیکیشن اپروچ و درمان بیماری‌های اورژانس</p>
        </div>
      </div>

      <HeaderSearch />

      <div className="ms-auto flex items-center gap-1.5">
        <button
          type="button"
          title={update.tooltip}
          disabled={update.disabled}
          onClick={() => void onUpdateClick()}
          className={`${ICON_BUTTON} ${update.highlighted ? AMBER : QUIET}`}
        >
          <RefreshCw className={`h-4 w-4 ${data.isSyncing ? 'animate-spin' : ''}`} aria-hidden="true" />
          <span className="hidden sm:inline">{update.label}</span>
          {update.showDot && (
            <span data-testid="update-dot" className="absolute -top-1 -left-1 flex h-2.5 w-2.5">
              <span className="absolute inline-flex h-full w-full animate-ping rounded-full bg-amber-400 opacity-75" />
              <span className="relative inline-flex h-2.5 w-2.5 rounded-full bg-amber-500" />
            </span>
          )}
        </button>

        <button
          type="button"
          title={wakeLock.isOn ? 'صفحه همیشه روشن است (غیرفعال‌سازی)' : 'روشن نگه‌داشتن صفحه گوشی در حین شیفت'}
          aria-label={wakeLock.isOn ? 'روشن‌ماندن صفحه: فعال' : 'روشن‌ماندن صفحه: غیرفعال'}
          aria-pressed={wakeLock.isOn}
          onClick={() => void wakeLock.toggle()}
          className={`${ICON_BUTTON} ${wakeLock.isOn ? AMBER : QUIET}`}
        >
          {wakeLock.isOn ? <Sun className="h-4 w-4" aria-hidden="true" /> : <SunDim className="h-4 w-4" aria-hidden="true" />}
          {wakeLock.isOn ? (
            <>
              <span className="lg:hidden">روشن</span>
              <span className="hidden lg:inline">صفحه روشن</span>
            </>
          ) : (
            <span className="hidden lg:inline">روشن‌ماندن صفحه</span>
          )}
        </button>

        <button
          type="button"
          title="تنظیمات و شخصی‌سازی (پوسته، اندازه متن و نحوه نمایش)"
          aria-label="تنظیمات و شخصی‌سازی"
          onClick={onOpenPersonalization}
          className={`${ICON_BUTTON} ${QUIET}`}
        >
          <Palette className="h-4 w-4" aria-hidden="true" />
          <span className="hidden xl:inline">شخصی‌سازی</span>
        </button>

        <button
          type="button"
          title="مشاهده پروفایل"
          onClick={onProfileClick}
          className={`${ICON_BUTTON} ${QUIET} hidden sm:flex`}
        >
          <User className="h-4 w-4" aria-hidden="true" />
          <span className="max-w-[90px] truncate">{doctorName || 'پروفایل'}</span>
        </button>
      </div>

      {notice && <HeaderNoticeView notice={notice} onClose={clear} />}
      {hint &&
        createPortal(
          <div
            role="status"
            dir="rtl"
            className="pointer-events-none fixed inset-x-0 z-[75] mx-auto w-fit max-w-[calc(100vw-24px)] rounded-xl bg-slate-900/90 px-3 py-1.5 text-center text-xs font-bold text-white shadow-lg dark:bg-slate-100/95 dark:text-slate-900"
            style={{ top: 'calc(env(safe-area-inset-top, 0px) + 58px)' }}
          >
            {hint.text}
          </div>,
          document.body,
        )}
    </div>
  );
});
