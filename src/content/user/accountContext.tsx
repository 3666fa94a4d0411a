import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { getInstalledAppInfo } from '../../platform/shell';
import { clearSessionToken } from './sessionToken';
import {
  ACCOUNT_MESSAGES,
  cacheRemoteSettings,
  computeAppUpdateFlags,
  computeStoreUpdateForced,
  DEFAULT_INSTALLED_APP_INFO,
  fetchRemoteSettings,
  guestUser,
  IN_APP_UPDATE_ENABLED,
  loginWithPhone as requestLogin,
  profileNotKeptOnPhone,
  profileRecord,
  readCachedAppUpdate,
  readCachedInAppNotice,
  readCachedMessengerSupport,
  readSnoozeUntil,
  readStoredUser,
  requestLoginCode as requestCode,
  sendProfile,
  snoozeEndFor,
  storeSnoozeUntil,
  storeUser,
  type AccountResult,
  type LoginResult,
  type ProfileSaveResult,
  type AppUpdateInfo,
  type InAppNotice,
  type InstalledAppInfo,
  type MessengerSupportSettings,
  type RemoteSettings,
  type UserRecord,
} from './account';

export interface AccountContextValue {
  user: UserRecord;
  /** False once the phone's storage refused the record: it is held in memory until the app closes. */
  userKeptOnPhone: boolean;
  loginDoctor(phoneNumber: string, doctorName: string, medicalCouncilNumber?: string): Promise<ProfileSaveResult>;
  requestLoginCode(phoneNumber: string): Promise<AccountResult>;
  loginWithPhone(phoneNumber: string, smsCode: string): Promise<Omit<LoginResult, 'user'>>;
  logout(): void;
  messengerSupportInfo: MessengerSupportSettings;
  appUpdateInfo: AppUpdateInfo;
  inAppNotice: InAppNotice | null;
  installedAppInfo: InstalledAppInfo;
  isAppUpdateNoticeAvailable: boolean;
  isAppUpdateAvailable: boolean;
  isAppUpdateForced: boolean;
  isStoreUpdateForced: boolean;
  isAppUpdateDismissed: boolean;
  dismissAppUpdate(hours?: number): void;
  checkAppUpdateManually(): Promise<{ hasUpdate: boolean; info: AppUpdateInfo }>;
  fetchLiveSettings(): Promise<RemoteSettings | null>;
}

// setTimeout holds at most a signed 32-bit delay.
const MAX_TIMER_MS = 2_147_483_647;

const AccountContext = createContext<AccountContextValue | null>(null);

export interface AccountProviderProps {
  children?: ReactNode;
  /**
   * Called once the installed build's version code is known (the shell answered or fell back);
   * the app removes an obsolete saved app package then. Not awaited.
   */
  onInstalledVersion?: (versionCode: number) => unknown;
}

export function AccountProvider({ children, onInstalledVersion }: AccountProviderProps) {
  const [user, setUser] = useState<UserRecord>(readStoredUser);
  const [userKeptOnPhone, setUserKeptOnPhone] = useState(true);
  const [messengerSupportInfo, setMessengerSupportInfo] = useState<MessengerSupportSettings>(readCachedMessengerSupport);
  const [inAppNotice, setInAppNotice] = useState<InAppNotice | null>(readCachedInAppNotice);
  const [appUpdateInfo, setAppUpdateInfo] = useState<AppUpdateInfo>(readCachedAppUpdate);
  const [snoozeUntil, setSnoozeUntil] = useState<number>(readSnoozeUntil);
  const [installedAppInfo, setInstalledAppInfo] = useState<InstalledAppInfo>({ ...DEFAULT_INSTALLED_APP_INFO });
  const [nativeInfoKnown, setNativeInfoKnown] = useState(false);
  // The clock the snooze is judged by; moved on by every change that can end or start one.
  const [now, setNow] = useState(Date.now);

  // Requests read the latest values, not the ones of the render that made them.
  const latest = useRef({ user, appUpdateInfo, installedAppInfo, nativeInfoKnown });
  useLayoutEffect(() => {
    latest.current = { user, appUpdateInfo, installedAppInfo, nativeInfoKnown };
  });
  const mounted = useRef(true);
  const installedVersionListener = useRef(onInstalledVersion);
  useLayoutEffect(() => {
    installedVersionListener.current = onInstalledVersion;
  });

  /** Makes the record current and answers whether the phone stored it. */
  const commitUser = useCallback((next: UserRecord): boolean => {
    latest.current.user = next;
    const stored = storeUser(next);
    setUser(next);
    setUserKeptOnPhone(stored);
    return stored;
  }, []);

  const applySettings = useCallback((settings: RemoteSettings | null) => {
    if (!settings || !mounted.current) return settings;
    const applied = cacheRemoteSettings(settings);
    if (applied.messengerSupport) setMessengerSupportInfo(applied.messengerSupport);
    if (applied.appUpdate) {
      latest.current.appUpdateInfo = applied.appUpdate;
      setAppUpdateInfo(applied.appUpdate);
    }
    setInAppNotice(applied.inAppNotice);
    setNow(Date.now());
    return settings;
  }, []);

  const fetchLiveSettings = useCallback(() => fetchRemoteSettings().then(applySettings), [applySettings]);

  useEffect(() => {
    mounted.current = true;
    void getInstalledAppInfo().then((info) => {
      if (!mounted.current) return;
      const installed = { versionName: info.versionName || '1.0', versionCode: info.versionCode };
      setInstalledAppInfo(installed);
      setNativeInfoKnown(info.native);
      // Not awaited: the account never waits on the package store.
      try {
        void installedVersionListener.current?.(installed.versionCode);
      } catch (error) {
        console.warn('Installed version listener failed', error);
      }
    });
    void fetchLiveSettings();
    const onOnline = () => void fetchLiveSettings();
    window.addEventListener('online', onOnline);
    return () => {
      mounted.current = false;
      window.removeEventListener('online', onOnline);
    };
  }, [fetchLiveSettings]);

  const loginDoctor = useCallback(
    async (phoneNumber: string, doctorName: string, medicalCouncilNumber?: string) => {
      // On the device before the request starts, so the network can never lose it.
      const next = profileRecord(latest.current.user, phoneNumber, doctorName, medicalCouncilNumber);
      const kept = commitUser(next);
      const sent = await sendProfile(next);
      return kept ? sent : profileNotKeptOnPhone(sent);
    },
    [commitUser],
  );

  const loginWithPhone = useCallback(
    async (phoneNumber: string, smsCode: string) => {
      const { user: restored, ...result } = await requestLogin(phoneNumber, smsCode);
      if (restored && mounted.current && !commitUser(restored)) {
        return { ...result, notKeptOnPhone: true as const, message: ACCOUNT_MESSAGES.restoredNotOnPhone };
      }
      return result;
    },
    [commitUser],
  );

  const logout = useCallback(() => {
    clearSessionToken();
    commitUser(guestUser());
  }, [commitUser]);

  const dismissAppUpdate = useCallback((hours = 24) => {
    const at = Date.now();
    const until = snoozeEndFor(hours, at);
    storeSnoozeUntil(until);
    setSnoozeUntil(until);
    setNow(at);
  }, []);

  const checkAppUpdateManually = useCallback(async () => {
    storeSnoozeUntil(null);
    setSnoozeUntil(0);
    const settings = await fetchLiveSettings();
    const { installedAppInfo: installed, nativeInfoKnown: known } = latest.current;
    const info = settings?.appUpdate && typeof settings.appUpdate === 'object' ? settings.appUpdate : latest.current.appUpdateInfo;
    return { hasUpdate: known && Number(info.latestVersionCode) > installed.versionCode, info };
  }, [fetchLiveSettings]);

  // A running snooze ends by itself: the clock moves on when it runs out.
  useEffect(() => {
    if (!(snoozeUntil > now)) return;
    const timer = setTimeout(() => setNow(Date.now()), Math.min(snoozeUntil - now + 1, MAX_TIMER_MS));
    return () => clearTimeout(timer);
  }, [snoozeUntil, now]);

  const flags = computeAppUpdateFlags(appUpdateInfo, installedAppInfo, nativeInfoKnown, snoozeUntil, now, IN_APP_UPDATE_ENABLED);
  const isStoreUpdateForced = computeStoreUpdateForced(appUpdateInfo, installedAppInfo, nativeInfoKnown, IN_APP_UPDATE_ENABLED);

  const value = useMemo<AccountContextValue>(
    () => ({
      user,
      userKeptOnPhone,
      loginDoctor,
      requestLoginCode: requestCode,
      loginWithPhone,
      logout,
      messengerSupportInfo,
      appUpdateInfo,
      inAppNotice,
      installedAppInfo,
      isAppUpdateNoticeAvailable: flags.isAppUpdateNoticeAvailable,
      isAppUpdateAvailable: flags.isAppUpdateAvailable,
      isAppUpdateForced: flags.isAppUpdateForced,
      isStoreUpdateForced,
      isAppUpdateDismissed: flags.isAppUpdateDismissed,
      dismissAppUpdate,
      checkAppUpdateManually,
      fetchLiveSettings,
    }),
    [
      user,
      userKeptOnPhone,
      loginDoctor,
      loginWithPhone,
      logout,
      messengerSupportInfo,
      appUpdateInfo,
      inAppNotice,
      installedAppInfo,
      flags.isAppUpdateNoticeAvailable,
      flags.isAppUpdateAvailable,
      flags.isAppUpdateForced,
      isStoreUpdateForced,
      flags.isAppUpdateDismissed,
      dismissAppUpdate,
      checkAppUpdateManually,
      fetchLiveSettings,
    ],
  );

  return <AccountContext.Provider value={value}>{children}</AccountContext.Provider>;
}

export function useAccount(): AccountContextValue {
  const value = useContext(AccountContext);
  if (!value) throw new Error('useAccount must be used inside an AccountProvider');
  return value;
}
