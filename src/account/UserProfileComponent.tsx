import { useCallback, useEffect, useRef, useState, type FormEvent, type ReactNode } from 'react';
import type { UserRecord } from '../content/user/account';
import {
  ChevronLeft,
  Database,
  Info,
  Loader2,
  LogIn,
  LogOut,
  Mail,
  Palette,
  PenLine,
  RefreshCw,
  Server,
  ShieldCheck,
  Smartphone,
  UserRound,
  Globe,
} from 'lucide-react';
import { BUNDLED_DATA_VERSION } from '../config/buildSettings';
import { useAccount } from '../content/user/accountContext';
import {
  ACCOUNT_MESSAGES,
  DISTRIBUTION_CHANNEL,
  IN_APP_UPDATE_ENABLED,
  compactNumberText,
  displayDoctorName,
  isPlaceholderName,
} from '../content/user/account';
import { DataUpdateService } from '../content/update/dataUpdateService';
import { useContentData } from '../content/MedicalDataContext';
import { SafetyNoticeCard, useSafetyNotices } from '../content/notices/safetyNoticesContext';
import { openExternalUrl } from '../platform/externalLinks';
import { registerBackHandler } from '../ui/backHandler';
import { BottomSheet } from '../ui/BottomSheet';
import { copyToClipboard } from '../ui/clipboard';
import { AppUpdateModal } from './AppUpdateModal';
import { DeviceIdNotice, LatinText, MessageLine, type AccountMessage } from './accountUi';
import type { ChannelProfile } from '../config/channelProfile';
import { PersonalizationSettingsSheet } from './PersonalizationSettingsSheet';
import {
  checkProfileFields,
  noticesAfterEdit,
  ProfileFields,
  profileFieldsFrom,
  profileSaveMessage,
  type ProfileFieldNotices,
  type ProfileFieldValues,
} from './profileFields';
import { SUPPORT_CONTACTS } from './supportContacts';
import { StoreReleasePanel } from './updateParts';

export interface UserProfileComponentProps {
  /** Asks the shell to open the account sign-in sheet. */
  onOpenSignIn: () => void;
  onOpenSyncModal?: () => void;
  onOpenOnboardingGuide?: () => void;
  /** The build's channel and update switch; tests pass another channel's. */
  channel?: ChannelProfile;
  inAppUpdateEnabled?: boolean;
}

type Panel = 'edit_profile' | 'settings' | 'updates' | 'about' | 'sign_out' | null;

export const PROFILE_TEXTS = {
  saved: 'مشخصات شما با موفقیت در دستگاه و سرور ذخیره شد.',
  savedOnDevice: 'مشخصات در حافظه دستگاه ثبت شد.',
  fieldsRefused: 'مشخصات ذخیره نشد؛ پیام زیر هر خانه را ببینید.',
  refusedKeptOnDevice: 'مشخصات فقط در حافظه همین دستگاه ذخیره شد.',
  storeRelease: (version: string) =>
    `نسخه جدید نرم‌افزار (v${version}) منتشر شده است. لطفاً جهت به‌روزرسانی از طریق مارکت محل نصب (کافه‌بازار یا مایکت) اقدام فرمایید.`,
  current: (version: string) => `شما هم‌اکنون از آخرین نسخه نرم‌افزار (v${version}) استفاده می‌کنید.`,
  checkFailed: 'خطا در برقراری ارتباط با سرور جهت بررسی نسخه.',
  syncFailed: 'خطا در برقراری ارتباط با سرور جهت همگام‌سازی دیتابیس.',
  signOutQuestion: 'آیا از خروج از حساب کاربری اطمینان دارید؟',
  signOutDetail: 'مشخصات شما روی سرور باقی می‌ماند و هر زمان با وارد کردن دوباره شماره همراه، قابل بازیابی است.',
  copied: 'کپی شد ✓',
} as const;

export const PROFILE_TIMEOUTS_MS = {
  saved: 3500,
  savedOnDevice: 3000,
  versionResult: 5000,
  syncResult: 6000,
  syncFailed: 5000,
  copied: 2500,
} as const;

/** One message field with its own time-out; a new message replaces the old one and its timer. */
function useTimedMessage() {
  const [message, setMessage] = useState<AccountMessage | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = useCallback((next: AccountMessage | null, clearAfterMs?: number) => {
    clearTimeout(timer.current);
    setMessage(next);
    if (next && clearAfterMs !== undefined) timer.current = setTimeout(() => setMessage(null), clearAfterMs);
  }, []);
  return [message, show] as const;
}

const PROFILE_LABELS = {
  name: 'نام و نام خانوادگی:',
  phone: 'شماره همراه:',
  council: 'شماره نظام حرفه‌ای (پزشکی، پرستاری، مامایی و ...؛ اختیاری):',
} as const;

const CARD = 'rounded-3xl border border-slate-200 bg-white p-4 dark:border-slate-800 dark:bg-slate-900';
const SMALL_BUTTON =
  'flex items-center justify-center gap-2 rounded-xl px-3 py-2.5 text-xs font-black transition-colors disabled:cursor-not-allowed disabled:opacity-60';

function MenuRow({
  title,
  subtitle,
  side,
  badge,
  icon,
  onClick,
}: {
  title: string;
  subtitle: ReactNode;
  side: ReactNode;
  badge?: ReactNode;
  icon: ReactNode;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onClick}
      className="flex w-full items-center gap-3 rounded-3xl border border-slate-200 bg-white p-4 text-right transition-colors hover:bg-slate-50 dark:border-slate-800 dark:bg-slate-900 dark:hover:bg-slate-800/70"
    >
      <span className="flex h-10 w-10 shrink-0 items-center justify-center rounded-2xl bg-slate-100 text-slate-600 dark:bg-slate-800 dark:text-slate-300">
        {icon}
      </span>
      <span className="min-w-0 flex-1">
        <span className="flex flex-wrap items-center gap-2 text-sm font-black">
          {title}
          {badge}
        </span>
        <span className="mt-0.5 block truncate text-[11px] text-slate-500 dark:text-slate-400">{subtitle}</span>
      </span>
      {side}
      <ChevronLeft className="h-4 w-4 shrink-0 text-slate-400" aria-hidden="true" />
    </button>
  );
}

/** Who uses the app: the name, whether the account is registered, the council or mobile number and the edit button. */
function ProfileHeaderCard({
  shownName,
  registered,
  user,
  keptOnPhone,
  onEdit,
}: {
  shownName: string;
  registered: boolean;
  user: UserRecord;
  keptOnPhone: boolean;
  onEdit: () => void;
}) {
  return (
    <section aria-label="حساب کاربری" className={CARD}>
      {/* At a large text size the button goes under the name rather than squeezing it a word a line. */}
      <div className="flex flex-wrap items-start gap-3">
        <span className="flex h-12 w-12 shrink-0 items-center justify-center rounded-2xl bg-gradient-to-br from-amber-400 to-rose-500 text-white">
          <UserRound className="h-6 w-6" aria-hidden="true" />
        </span>
        <div className="min-w-[9rem] flex-1">
          <div className="flex flex-wrap items-center gap-2">
            <h2 className="text-base font-black">{shownName}</h2>
            <span
              className={`rounded-full px-2 py-0.5 text-[10px] font-bold ${registered ? 'bg-emerald-100 text-emerald-700 dark:bg-emerald-500/15 dark:text-emerald-300' : 'bg-slate-100 text-slate-600 dark:bg-slate-800 dark:text-slate-300'}`}
            >
              {registered ? 'حساب ثبت‌شده' : 'حساب میهمان'}
            </span>
          </div>
          <p className="mt-1 text-xs text-slate-500 dark:text-slate-400">
            {user.medicalCouncilNumber ? (
              <>
                {'شماره نظام: '}
                <LatinText>{user.medicalCouncilNumber}</LatinText>
              </>
            ) : user.phoneNumber ? (
              <>
                {'شماره همراه: '}
                <LatinText>{user.phoneNumber}</LatinText>
              </>
            ) : (
              'کادر درمان'
            )}
          </p>
        </div>
        <button
          type="button"
          onClick={onEdit}
          className={`${SMALL_BUTTON} border border-slate-200 text-slate-700 hover:bg-slate-50 dark:border-slate-700 dark:text-slate-200 dark:hover:bg-slate-800`}
        >
          <PenLine className="h-4 w-4" aria-hidden="true" />
          {registered ? 'ویرایش مشخصات' : 'ثبت مشخصات'}
        </button>
      </div>
      {!keptOnPhone && (
        <p className="mt-3 rounded-2xl bg-amber-50 px-3 py-2 text-xs leading-6 font-bold text-amber-900 dark:bg-amber-500/10 dark:text-amber-200">
          {ACCOUNT_MESSAGES.userNotOnPhone}
        </p>
      )}
    </section>
  );
}

/** The menu row of the update centre; a dot and a badge mark a content update or a newer app. */
function UpdateCentreRow({
  title,
  inAppUpdateEnabled,
  updateBadge,
  storeReleaseBadge,
  latestName,
  installedVersionName,
  onClick,
}: {
  title: string;
  inAppUpdateEnabled: boolean;
  updateBadge: boolean;
  storeReleaseBadge: boolean;
  latestName: string;
  installedVersionName: string;
  onClick: () => void;
}) {
  return (
    <MenuRow
      title={title}
      subtitle={
        <>
          {'بروزرسانی داده‌های بالینی '}
          <LatinText>(OTA)</LatinText>
          {inAppUpdateEnabled ? ' و وضعیت نسخه نرم‌افزار اندروید ' : ' و مشخصات نسخه نصب‌شده'}
          {inAppUpdateEnabled && <LatinText>(APK)</LatinText>}
        </>
      }
      badge={
        updateBadge && (
          <span className="rounded-full bg-rose-100 px-2 py-0.5 text-[10px] font-bold text-rose-700 dark:bg-rose-500/15 dark:text-rose-300">
            {storeReleaseBadge ? (
              <>
                {'نسخه جدید '}
                <LatinText>{`v${latestName}`}</LatinText>
              </>
            ) : (
              'آپدیت جدید'
            )}
          </span>
        )
      }
      side={
        updateBadge ? (
          <span data-testid="update-centre-dot" className="h-2.5 w-2.5 animate-pulse rounded-full bg-rose-500" aria-hidden="true" />
        ) : (
          <LatinText className="hidden text-xs text-slate-400 sm:inline">{`v${installedVersionName}`}</LatinText>
        )
      }
      icon={<RefreshCw className="h-5 w-5" aria-hidden="true" />}
      onClick={onClick}
    />
  );
}

/** Asks before signing out; the sheet says the record stays on the server. */
function SignOutSheet({ isOpen, onClose, onConfirm }: { isOpen: boolean; onClose: () => void; onConfirm: () => void }) {
  return (
    <BottomSheet
      isOpen={isOpen}
      onClose={onClose}
      title="خروج از حساب کاربری"
      icon={<LogOut className="h-5 w-5 text-rose-500" aria-hidden="true" />}
    >
      <div className="space-y-3 pb-2">
        <p className="text-sm font-bold leading-7">{PROFILE_TEXTS.signOutQuestion}</p>
        <p className="text-xs leading-6 text-slate-600 dark:text-slate-300">{PROFILE_TEXTS.signOutDetail}</p>
        <div className="flex gap-2">
          <button
            type="button"
            onClick={onConfirm}
            className="flex min-h-12 flex-1 items-center justify-center gap-2 rounded-2xl bg-rose-600 px-4 text-sm font-black text-white hover:bg-rose-700"
          >
            <LogOut className="h-4 w-4" aria-hidden="true" />
            بله، خروج
          </button>
          <button
            type="button"
            onClick={onClose}
            className="flex min-h-12 items-center justify-center rounded-2xl bg-slate-100 px-5 text-sm font-black text-slate-700 hover:bg-slate-200 dark:bg-slate-800 dark:text-slate-200 dark:hover:bg-slate-700"
          >
            انصراف
          </button>
        </div>
      </div>
    </BottomSheet>
  );
}

interface UpdatesSheetProps {
  isOpen: boolean;
  onClose: () => void;
  title: string;
  inAppUpdateEnabled: boolean;
  channel: ChannelProfile;
  latestName: string;
  onOpenSyncModal?: () => void;
  onOpenAppUpdate: () => void;
}

/** The update centre sheet: the stored content version and its sync, the installed app and its check. */
function UpdatesSheet({ isOpen, onClose, title, inAppUpdateEnabled, channel, latestName, onOpenSyncModal, onOpenAppUpdate }: UpdatesSheetProps) {
  const account = useAccount();
  const data = useContentData();
  const { installedAppInfo, appUpdateInfo } = account;
  const [contentVersion, setContentVersion] = useState(BUNDLED_DATA_VERSION);
  const [syncMessage, showSyncMessage] = useTimedMessage();
  const [versionMessage, showVersionMessage] = useTimedMessage();
  const [checking, setChecking] = useState(false);

  useEffect(() => {
    let live = true;
    DataUpdateService.getCurrentVersion()
      .then((version) => {
        if (live && typeof version === 'string' && version !== '') setContentVersion(version);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [data.lastSyncedAt]);

  const checkVersion = async () => {
    setChecking(true);
    showVersionMessage(null);
    try {
      const { hasUpdate, info } = await account.checkAppUpdateManually();
      if (hasUpdate) {
        if (inAppUpdateEnabled) onOpenAppUpdate();
        else showVersionMessage({ type: 'info', text: PROFILE_TEXTS.storeRelease(String(info?.latestVersionName ?? '')) });
      } else {
        showVersionMessage({ type: 'success', text: PROFILE_TEXTS.current(installedAppInfo.versionName) }, PROFILE_TIMEOUTS_MS.versionResult);
      }
    } catch (error) {
      console.warn('The app version check failed:', error);
      showVersionMessage({ type: 'error', text: PROFILE_TEXTS.checkFailed }, PROFILE_TIMEOUTS_MS.versionResult);
    } finally {
      setChecking(false);
    }
  };

  const synchronise = async () => {
    showSyncMessage(null);
    try {
      const result = await data.syncWithServer();
      if (result.success) data.clearPendingUpdate();
      showSyncMessage({ type: result.success ? 'success' : 'error', text: result.message }, PROFILE_TIMEOUTS_MS.syncResult);
    } catch (error) {
      console.warn('Synchronisation failed:', error);
      showSyncMessage({ type: 'error', text: PROFILE_TEXTS.syncFailed }, PROFILE_TIMEOUTS_MS.syncFailed);
    }
  };

  return (
    <BottomSheet
      isOpen={isOpen}
      onClose={onClose}
      title={title}
      subtitle={inAppUpdateEnabled ? 'همگام‌سازی دیتابیس بالینی و بررسی نسخه' : 'همگام‌سازی دیتابیس بالینی و اطلاعات نسخه نصب‌شده'}
      icon={<RefreshCw className="h-5 w-5" aria-hidden="true" />}
    >
      <div className="space-y-3 pb-4">
        <section aria-label="دیتابیس بالینی" className="rounded-2xl border border-slate-200 p-3 dark:border-slate-700">
          <div className="flex items-center justify-between gap-2">
            <h3 className="flex items-center gap-2 text-sm font-black">
              <Database className="h-4 w-4 text-amber-500" aria-hidden="true" />
              {'دیتابیس گایدلاین‌ها و رویکردها '}
              <LatinText>(OTA)</LatinText>
            </h3>
            <span className="rounded-full bg-emerald-100 px-2 py-0.5 text-[10px] font-bold text-emerald-700 dark:bg-emerald-500/15 dark:text-emerald-300">
              آنلاین بدون نصب
            </span>
          </div>
          <p className="mt-2 text-xs text-slate-600 dark:text-slate-300">
            {'نسخه دیتابیس فعلی: '}
            <LatinText className="font-mono font-bold">{contentVersion}</LatinText>
          </p>
          {data.lastSyncedAt !== '' && <p className="mt-1 text-[11px] text-slate-500 dark:text-slate-400">{`آخرین بررسی: ${data.lastSyncedAt}`}</p>}
          <div className="mt-3 flex gap-2">
            <button
              type="button"
              disabled={data.isSyncing}
              onClick={() => void synchronise()}
              className={`${SMALL_BUTTON} flex-1 bg-amber-500 text-white hover:bg-amber-600`}
            >
              <RefreshCw className={`h-4 w-4 ${data.isSyncing ? 'animate-spin' : ''}`} aria-hidden="true" />
              {data.isSyncing ? 'در حال سینک از سرور...' : 'بروزرسانی داده‌های بالینی'}
            </button>
            {onOpenSyncModal && (
              <button
                type="button"
                onClick={onOpenSyncModal}
                className={`${SMALL_BUTTON} border border-slate-200 text-slate-700 hover:bg-slate-50 dark:border-slate-700 dark:text-slate-200 dark:hover:bg-slate-800`}
              >
                <Server className="h-4 w-4" aria-hidden="true" />
                جزئیات سرور
              </button>
            )}
          </div>
          {syncMessage && <MessageLine message={syncMessage} className="mt-2" />}
          {data.hasPendingDataUpdate && !data.isSyncing && (
            <div className="mt-2 flex items-center justify-between gap-2 rounded-2xl bg-amber-50 p-2.5 text-xs font-bold text-amber-800 dark:bg-amber-500/10 dark:text-amber-200">
              <span>
                {'نسخه جدید دیتابیس ('}
                <LatinText>{data.pendingDataVersion ?? ''}</LatinText>
                {') در دسترس است!'}
              </span>
              <button type="button" onClick={() => void synchronise()} className="rounded-lg bg-amber-500 px-3 py-1.5 text-white hover:bg-amber-600">
                دریافت آنی
              </button>
            </div>
          )}
        </section>

        <section aria-label="نسخه نرم‌افزار" className="rounded-2xl border border-slate-200 p-3 dark:border-slate-700">
          <h3 className="flex items-center gap-2 text-sm font-black">
            <Smartphone className="h-4 w-4 text-cyan-500" aria-hidden="true" />
            {inAppUpdateEnabled ? (
              <>
                {'وضعیت نسخه نرم‌افزار اندروید '}
                <LatinText>(APK)</LatinText>
              </>
            ) : (
              'مشخصات نسخه نرم‌افزار'
            )}
          </h3>
          <p className="mt-2 text-xs text-slate-600 dark:text-slate-300">
            {'نسخه نصب‌شده: '}
            <LatinText className="font-mono font-bold">{`v${installedAppInfo.versionName}`}</LatinText>{' '}
            <LatinText className="font-mono">{`(Build ${installedAppInfo.versionCode})`}</LatinText>
          </p>
          <button
            type="button"
            disabled={checking}
            onClick={() => void checkVersion()}
            className={`${SMALL_BUTTON} mt-3 w-full border border-cyan-300 text-cyan-700 hover:bg-cyan-50 dark:border-cyan-500/40 dark:text-cyan-300 dark:hover:bg-cyan-500/10`}
          >
            {checking ? <Loader2 className="h-4 w-4 animate-spin" aria-hidden="true" /> : <Smartphone className="h-4 w-4" aria-hidden="true" />}
            {checking ? 'در حال بررسی نسخه در سرور...' : inAppUpdateEnabled ? 'بررسی نسخه نرم‌افزار' : 'بررسی انتشار نسخه جدید'}
          </button>
          {versionMessage && <MessageLine message={versionMessage} className="mt-2" />}
          {inAppUpdateEnabled && account.isAppUpdateAvailable && (
            <div className="mt-2 flex items-center justify-between gap-2 rounded-2xl bg-cyan-50 p-2.5 text-xs font-bold text-cyan-800 dark:bg-cyan-500/10 dark:text-cyan-200">
              <span>
                {'نسخه جدید '}
                <LatinText>{latestName}</LatinText>
                {' آماده دانلود است!'}
              </span>
              <button type="button" onClick={onOpenAppUpdate} className="rounded-lg bg-cyan-600 px-3 py-1.5 text-white hover:bg-cyan-700">
                مشاهده و دانلود
              </button>
            </div>
          )}
          {!inAppUpdateEnabled && account.isAppUpdateNoticeAvailable && (
            <StoreReleasePanel channel={channel} info={appUpdateInfo} lead="جهت دریافت و به‌روزرسانی به نسخه " />
          )}
        </section>
      </div>
    </BottomSheet>
  );
}

/** Developer, contacts and the clinical disclaimer; the support handle copies with a short confirmation. */
function AboutSheet({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  const [handleCopied, setHandleCopied] = useState(false);
  const copiedTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(copiedTimer.current), []);

  const copyHandle = () => {
    void copyToClipboard(`@${SUPPORT_CONTACTS.handle}`);
    setHandleCopied(true);
    clearTimeout(copiedTimer.current);
    copiedTimer.current = setTimeout(() => setHandleCopied(false), PROFILE_TIMEOUTS_MS.copied);
  };

  return (
    <BottomSheet
      isOpen={isOpen}
      onClose={onClose}
      title="شناسنامه توسعه‌دهنده و راه‌های ارتباطی"
      subtitle="پشتیبانی رسمی و سلب مسئولیت بالینی"
      icon={<Info className="h-5 w-5" aria-hidden="true" />}
    >
      <div className="space-y-3 pb-4 text-sm">
        <section className="space-y-3 rounded-2xl border border-slate-200 p-3 dark:border-slate-700">
          <div>
            <p className="text-[11px] text-slate-500 dark:text-slate-400">نام توسعه‌دهنده:</p>
            <p className="font-black">{SUPPORT_CONTACTS.groupNameFa}</p>
            <p dir="ltr" className="text-right text-xs text-slate-500 dark:text-slate-400">
              {SUPPORT_CONTACTS.groupNameEn}
            </p>
          </div>
          <div className="flex items-center justify-between gap-2">
            <span className="text-[11px] text-slate-500 dark:text-slate-400">وب‌سایت رسمی:</span>
            <a href={SUPPORT_CONTACTS.websiteUrl} target="_blank" rel="noopener noreferrer" dir="ltr" className="flex items-center gap-1 font-bold text-cyan-700 dark:text-cyan-300">
              <Globe className="h-4 w-4" aria-hidden="true" />
              {SUPPORT_CONTACTS.websiteHost}
            </a>
          </div>
          <div className="flex items-center justify-between gap-2">
            <span className="text-[11px] text-slate-500 dark:text-slate-400">ایمیل پشتیبانی:</span>
            <a href={`mailto:${SUPPORT_CONTACTS.email}`} dir="ltr" className="flex items-center gap-1 font-bold text-cyan-700 dark:text-cyan-300">
              <Mail className="h-4 w-4" aria-hidden="true" />
              {SUPPORT_CONTACTS.email}
            </a>
          </div>
          <div>
            <div className="flex items-center justify-between gap-2">
              <span className="text-[11px] text-slate-500 dark:text-slate-400">پشتیبانی رسمی در پیام‌رسان‌ها:</span>
              <span className="text-[10px] font-bold text-emerald-600 dark:text-emerald-400">پاسخگویی سریع</span>
            </div>
            <div className="mt-2 grid grid-cols-3 gap-2">
              {SUPPORT_CONTACTS.messengers.map((messenger) => (
                <button
                  key={messenger.id}
                  type="button"
                  onClick={() => void openExternalUrl(messenger.url, '_blank')}
                  className="rounded-xl border border-slate-200 py-2 text-xs font-bold hover:bg-slate-50 dark:border-slate-700 dark:hover:bg-slate-800"
                >
                  {messenger.labelFa}
                </button>
              ))}
            </div>
          </div>
          <div className="flex items-center justify-between gap-2">
            <span className="text-[11px] text-slate-500 dark:text-slate-400">آیدی واحد در پیام‌رسان‌ها:</span>
            <button
              type="button"
              title="کلیک برای کپی کردن آیدی"
              onClick={copyHandle}
              className="rounded-xl bg-slate-100 px-3 py-1.5 font-mono text-xs font-bold dark:bg-slate-800"
            >
              {handleCopied ? PROFILE_TEXTS.copied : <LatinText>{`@${SUPPORT_CONTACTS.handle}`}</LatinText>}
            </button>
          </div>
        </section>
        <section className="rounded-2xl border border-amber-200 bg-amber-50/60 p-3 text-xs leading-6 dark:border-amber-500/30 dark:bg-amber-500/5">
          <h3 className="flex items-center gap-2 text-sm font-black">
            <ShieldCheck className="h-4 w-4 text-amber-500" aria-hidden="true" />
            {'بیانیه رسمی سلب مسئولیت بالینی '}
            <LatinText>(Medical Disclaimer)</LatinText>
          </h3>
          <p className="mt-2">
            {'اپلیکیشن '}
            <b dir="ltr">Quorvantelis Pro</b>
            {' ابزاری آموزشی، محاسباتی و کمک‌کننده به تصمیم‌گیری بالینی است که بر پایه آخرین ویرایش کتاب‌های مرجع طب اورژانس، برای پزشکان و کادر درمان تهیه شده است.'}
          </p>
          <p className="mt-2">
            این برنامه جایگزین قضاوت بالینی، شرح حال و معاینه کامل و تصمیم نهایی پزشک معالج نیست؛ مسئولیت همه درمان‌ها و تجویزها با پزشک معالج است.
          </p>
          <p className="mt-2">
            دوزهای محاسبه‌شده جایگزین دستور پزشک معالج نیستند؛ پرستاران، ماماها و سایر همکاران داروها را بر اساس همان دستور و در حدود صلاحیت حرفه‌ای خود آماده و تجویز
            می‌کنند.
          </p>
        </section>
      </div>
    </BottomSheet>
  );
}

interface EditProfileSheetProps {
  isOpen: boolean;
  onClose: () => void;
  registered: boolean;
  profileMessage: AccountMessage | null;
  fields: ProfileFieldValues;
  notices: ProfileFieldNotices;
  onChangeFields: (values: ProfileFieldValues) => void;
  saving: boolean;
  onSubmit: (event: FormEvent<HTMLFormElement>) => void;
}

function EditProfileSheet({ isOpen, onClose, registered, profileMessage, fields, notices, onChangeFields, saving, onSubmit }: EditProfileSheetProps) {
  return (
    <BottomSheet
      isOpen={isOpen}
      onClose={onClose}
      title={registered ? 'ویرایش مشخصات کاربر' : 'ثبت مشخصات کاربر'}
      subtitle="ذخیره و همگام‌سازی ابری در سرور"
      icon={<PenLine className="h-5 w-5" aria-hidden="true" />}
    >
      <form noValidate className="space-y-3 pb-4" onSubmit={onSubmit}>
        {/* The banner under the header is behind the sheet; a refused save shows here as well. */}
        {profileMessage?.type === 'error' && <MessageLine message={profileMessage} />}
        <DeviceIdNotice />
        <p className="text-xs leading-6 text-slate-600 dark:text-slate-300">
          این مشخصات در سرور ثبت می‌شود تا در صورت نصب مجدد یا تغییر تلفن همراه، با شماره موبایل شما به آسانی قابل بازیابی باشد.
        </p>
        <ProfileFields
          values={fields}
          onChange={onChangeFields}
          notices={notices}
          labels={PROFILE_LABELS}
          namePlaceholder="مثال: دکتر سارا محمدی"
        />
        <div className="flex gap-2">
          <button
            type="button"
            onClick={onClose}
            className="rounded-2xl border border-slate-200 px-5 py-3 text-sm font-bold text-slate-600 hover:bg-slate-50 dark:border-slate-700 dark:text-slate-300"
          >
            انصراف
          </button>
          <button
            type="submit"
            disabled={saving}
            className="flex flex-1 items-center justify-center gap-2 rounded-2xl bg-amber-500 px-4 py-3 text-sm font-black text-white hover:bg-amber-600 disabled:opacity-60"
          >
            {saving && <Loader2 className="h-4 w-4 animate-spin" aria-hidden="true" />}
            {saving ? 'در حال ذخیره...' : 'ذخیره و ثبت'}
          </button>
        </div>
      </form>
    </BottomSheet>
  );
}

/** The profile tab: who uses the app, the profile form, personalisation, the update centre, safety notices, about and sign-out. */
export function UserProfileComponent({
  onOpenSignIn,
  onOpenSyncModal,
  onOpenOnboardingGuide,
  channel = DISTRIBUTION_CHANNEL,
  inAppUpdateEnabled = IN_APP_UPDATE_ENABLED,
}: UserProfileComponentProps) {
  const account = useAccount();
  const data = useContentData();
  const { notices } = useSafetyNotices();
  const { user, installedAppInfo, appUpdateInfo } = account;

  const [panel, setPanel] = useState<Panel>(null);
  const [profileMessage, showProfileMessage] = useTimedMessage();
  const [appUpdateOpen, setAppUpdateOpen] = useState(false);
  const [fields, setFields] = useState<ProfileFieldValues>(() => profileFieldsFrom(user));
  const [seenUser, setSeenUser] = useState(user);
  const [saving, setSaving] = useState(false);
  const [fieldNotices, setFieldNotices] = useState<ProfileFieldNotices>({});

  // A save, a sign-in or a sign-out changes the record; the form starts again from it.
  if (
    seenUser.doctorName !== user.doctorName ||
    seenUser.phoneNumber !== user.phoneNumber ||
    seenUser.medicalCouncilNumber !== user.medicalCouncilNumber
  ) {
    setSeenUser(user);
    setFields(profileFieldsFrom(user));
  }

  // The back button closes the screen's own update dialog before anything behind it.
  useEffect(() => (appUpdateOpen ? registerBackHandler(() => setAppUpdateOpen(false)) : undefined), [appUpdateOpen]);

  const registered = (user.phoneNumber ?? '') !== '' || !isPlaceholderName(user.doctorName);
  const shownName = displayDoctorName(user.doctorName) || (registered ? 'همکار گرامی' : 'کاربر میهمان');
  const appFlag = inAppUpdateEnabled ? account.isAppUpdateAvailable : account.isAppUpdateNoticeAvailable;
  const updateBadge = data.hasPendingDataUpdate || appFlag;
  const latestName = String(appUpdateInfo?.latestVersionName ?? '');

  const save = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    if (saving) return;
    const refused = checkProfileFields(fields);
    setFieldNotices(refused);
    if (Object.keys(refused).length > 0) {
      showProfileMessage({ type: 'error', text: PROFILE_TEXTS.fieldsRefused });
      return;
    }
    setSaving(true);
    showProfileMessage(null);
    try {
      const result = await account.loginDoctor(compactNumberText(fields.phone), fields.name, compactNumberText(fields.council));
      setSaving(false);
      const message = profileSaveMessage(result, PROFILE_TEXTS);
      // The sheet stays open with what was typed, so the refused value can be mended.
      if (result.refused) return showProfileMessage(message);
      setPanel(null);
      // A record the phone could not keep stays on screen until the next save; the header says it too.
      const lifetimeMs = result.notKeptOnPhone ? undefined : result.savedOn === 'server' ? PROFILE_TIMEOUTS_MS.saved : PROFILE_TIMEOUTS_MS.savedOnDevice;
      showProfileMessage(message, lifetimeMs);
    } catch (error) {
      console.warn('Profile save failed:', error);
      setSaving(false);
      setPanel(null);
      showProfileMessage({ type: 'warning', text: PROFILE_TEXTS.savedOnDevice }, PROFILE_TIMEOUTS_MS.savedOnDevice);
    }
  };

  // The app's own sheet, not window.confirm(): an Android WebView may show no native dialog at all.
  const confirmSignOut = () => {
    setPanel(null);
    account.logout();
  };

  const updateTitle = inAppUpdateEnabled ? 'مرکز بروزرسانی محتوا و نرم‌افزار' : 'بروزرسانی محتوای بالینی و مشخصات نسخه';
  const storeReleaseBadge = !data.hasPendingDataUpdate && !inAppUpdateEnabled && account.isAppUpdateNoticeAvailable;

  return (
    <div dir="rtl" className="mx-auto max-w-2xl space-y-3 px-3 py-4">
      <ProfileHeaderCard
        shownName={shownName}
        registered={registered}
        user={user}
        // A guest has nothing the phone could lose.
        keptOnPhone={account.userKeptOnPhone || !registered}
        onEdit={() => setPanel('edit_profile')}
      />

      {profileMessage && profileMessage.text !== '' && <MessageLine message={profileMessage} />}

      {!registered && (
        <section className={`${CARD} flex items-center justify-between gap-3 border-amber-200 bg-amber-50/60 dark:border-amber-500/30 dark:bg-amber-500/5`}>
          <h3 className="text-sm font-black">ورود به حساب کاربری و بازیابی مشخصات</h3>
          <button type="button" onClick={onOpenSignIn} className={`${SMALL_BUTTON} bg-amber-500 px-5 text-white hover:bg-amber-600`}>
            <LogIn className="h-4 w-4" aria-hidden="true" />
            ورود
          </button>
        </section>
      )}

      <MenuRow
        title="تنظیمات و شخصی‌سازی"
        subtitle="تغییر پوسته (تم)، شیوه نمایش اپروچ‌ها، ژست‌های حرکتی و یادداشت‌ها"
        side={<span className="hidden text-xs text-slate-400 sm:inline">۴ تنظیم</span>}
        icon={<Palette className="h-5 w-5" aria-hidden="true" />}
        onClick={() => setPanel('settings')}
      />
      {notices.map((notice) => (
        <SafetyNoticeCard key={notice.id} notice={notice} />
      ))}
      <UpdateCentreRow
        title={updateTitle}
        inAppUpdateEnabled={inAppUpdateEnabled}
        updateBadge={updateBadge}
        storeReleaseBadge={storeReleaseBadge}
        latestName={latestName}
        installedVersionName={installedAppInfo.versionName}
        onClick={() => setPanel('updates')}
      />
      <MenuRow
        title="شناسنامه توسعه‌دهنده و راه‌های ارتباطی"
        subtitle="گروه نرم‌افزاری، پشتیبانی پیام‌رسان‌ها (تلگرام، بله، روبیکا) و سلب مسئولیت"
        side={<span className="hidden text-xs text-slate-400 sm:inline">پشتیبانی</span>}
        icon={<Info className="h-5 w-5" aria-hidden="true" />}
        onClick={() => setPanel('about')}
      />

      {registered && (
        <button
          type="button"
          onClick={() => setPanel('sign_out')}
          className="flex w-full items-center justify-center gap-2 rounded-3xl border border-rose-200 bg-rose-50 p-3.5 text-sm font-black text-rose-700 hover:bg-rose-100 dark:border-rose-500/30 dark:bg-rose-500/10 dark:text-rose-300"
        >
          <LogOut className="h-4 w-4" aria-hidden="true" />
          خروج از حساب کاربری
        </button>
      )}

      <SignOutSheet isOpen={panel === 'sign_out'} onClose={() => setPanel(null)} onConfirm={confirmSignOut} />

      <PersonalizationSettingsSheet isOpen={panel === 'settings'} onClose={() => setPanel(null)} onOpenOnboardingGuide={onOpenOnboardingGuide} />

      <UpdatesSheet
        isOpen={panel === 'updates'}
        onClose={() => setPanel(null)}
        title={updateTitle}
        inAppUpdateEnabled={inAppUpdateEnabled}
        channel={channel}
        latestName={latestName}
        onOpenSyncModal={onOpenSyncModal}
        onOpenAppUpdate={() => setAppUpdateOpen(true)}
      />

      <AboutSheet isOpen={panel === 'about'} onClose={() => setPanel(null)} />

      <EditProfileSheet
        isOpen={panel === 'edit_profile'}
        onClose={() => setPanel(null)}
        registered={registered}
        profileMessage={profileMessage}
        fields={fields}
        notices={fieldNotices}
        onChangeFields={(next) => {
          setFieldNotices(noticesAfterEdit(fieldNotices, fields, next));
          setFields(next);
        }}
        saving={saving}
        onSubmit={(event) => void save(event)}
      />

      {inAppUpdateEnabled && appUpdateOpen && <AppUpdateModal forceOpen onClose={() => setAppUpdateOpen(false)} />}
    </div>
  );
}
