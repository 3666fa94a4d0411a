// Test-only stand-ins for the clinical data and account contexts, so the app frame can be driven
// without a content database or a network.
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import type { AccountContextValue } from '../content/user/accountContext';
import type { ContentContextValue, SyncResult } from '../content/MedicalDataContext';
import type { CalculatorRecord, Drug, Topic } from '../content/contentRecords';
import { DEFAULT_APP_UPDATE_SETTINGS, DEFAULT_MESSENGER_SUPPORT } from '../content/user/account';

export interface FakeContent {
  topics?: Topic[];
  drugs?: Drug[];
  calculators?: CalculatorRecord[];
  favorites?: string[];
  notes?: string[];
  hasPendingDataUpdate?: boolean;
  pendingDataVersion?: string | null;
  isSyncing?: boolean;
  syncResult?: SyncResult;
}

const FakeDataContext = createContext<ContentContextValue | null>(null);

const noop = () => {};

export function FakeMedicalDataProvider({ content = {}, children }: { content?: FakeContent; children?: ReactNode }) {
  const [selectedCategory, setSelectedCategory] = useState('all');
  const [searchQuery, setSearchQuery] = useState('');
  const [favorites, setFavorites] = useState<string[]>(content.favorites ?? []);
  const notes = useMemo(() => content.notes ?? [], [content.notes]);
  const toggleFavorite = useCallback(
    (id: string) => setFavorites((current) => (current.includes(id) ? current.filter((entry) => entry !== id) : [...current, id])),
    [],
  );
  const hasNote = useCallback((id: string) => notes.includes(id), [notes]);
  const value: ContentContextValue = {
    topics: content.topics ?? [],
    drugs: content.drugs ?? [],
    calculators: content.calculators ?? [],
    dataRevision: 1,
    selectedCategory,
    setSelectedCategory,
    searchQuery,
    setSearchQuery,
    favorites,
    toggleFavorite,
    clinicianNotes: {},
    saveClinicianNote: () => true,
    deleteClinicianNote: () => true,
    hasNote,
    topicsWithNotes: notes,
    isSyncing: content.isSyncing ?? false,
    lastSyncedAt: '۱۴۰۵/۰۱/۰۲',
    hasPendingDataUpdate: content.hasPendingDataUpdate ?? false,
    pendingDataVersion: content.pendingDataVersion ?? null,
    checkForDataUpdates: async () => false,
    clearPendingUpdate: noop,
    syncWithServer: async () => content.syncResult ?? { success: true, message: 'ok' },
    recordContentCheck: async () => '۱۴۰۵/۰۱/۰۲',
    refreshFromDatabase: async () => {},
    resetToDefaultData: async () => true,
  };
  return <FakeDataContext.Provider value={value}>{children}</FakeDataContext.Provider>;
}

export function useFakeMedicalData(): ContentContextValue {
  const value = useContext(FakeDataContext);
  if (!value) throw new Error('useMedicalData outside FakeMedicalDataProvider');
  return value;
}

/** The account the app frame sees; tests change its fields before rendering. */
export const fakeAccount: AccountContextValue = {
  user: { doctorName: 'کاربر میهمان', phoneNumber: '' },
  userKeptOnPhone: true,
  loginDoctor: async () => ({ success: true, savedOn: 'server' as const, message: '' }),
  requestLoginCode: async () => ({ success: true, message: '' }),
  loginWithPhone: async () => ({ success: true, message: '' }),
  logout: noop,
  messengerSupportInfo: { ...DEFAULT_MESSENGER_SUPPORT },
  appUpdateInfo: { ...DEFAULT_APP_UPDATE_SETTINGS },
  inAppNotice: null,
  installedAppInfo: { versionName: '1.0', versionCode: 1 },
  isAppUpdateNoticeAvailable: false,
  isAppUpdateAvailable: false,
  isAppUpdateForced: false,
  isStoreUpdateForced: false,
  isAppUpdateDismissed: false,
  dismissAppUpdate: noop,
  checkAppUpdateManually: async () => ({ hasUpdate: false, info: { ...DEFAULT_APP_UPDATE_SETTINGS } }),
  fetchLiveSettings: async () => null,
};

export const FAKE_ACCOUNT_DEFAULTS = { ...fakeAccount };
