/**
 * The in-memory owner of the clinical content for the life of the app: fills the content
 * database from the shipped package when it must, publishes topics, drugs and calculator
 * records, keeps favourite topics and clinician notes, and runs the content update check.
 *
 * It publishes three contexts, so that a change of one kind reaches only its own readers: the
 * content (lists, revision, sync state and operations), the personal data (favourite topics and
 * clinician notes) and the search state (home category and search text). A keystroke in a
 * search field re-renders the readers of the search state only. `useMedicalData` joins the three
 * for readers that want everything.
 */
import { createContext, startTransition, useCallback, useContext, useEffect, useMemo, useRef, useState, type Context, type ReactNode } from 'react';
import { BUNDLED_DATA_VERSION } from '../config/buildSettings';
import { getJson, getText, markDisposable, removeKey, setJson, setText } from '../platform/keyValue';
import { useBulletin } from '../ui/bulletin';
import { applyAuxData, mergeNotesByCanonicalTopic, type AuxData, type ClinicianNote, type ClinicianNotes } from './aux/auxData';
import { healAuxTables, missingAuxTables } from './aux/auxShape';
import { installBaseContent, loadBaseContent } from './package/baseContent';
import type { CalculatorRecord, Drug, Topic } from './contentRecords';
import {
  checkUpdate,
  compareVersions,
  DAMAGED_VERSION_KEY,
  downloadAndApplyUpdate,
  keepsNewerDownload,
  loadLocalManifest,
} from './update/dataUpdateService';
import { isContentVersion } from './package/contentVersion';
import { dbStorage, IS_LISTED, NEWER_DATABASE_MESSAGE, type StoredRecord } from './package/dbStorage';
import { getDeviceId } from './user/deviceIdentity';
import { TOPIC_FAVORITES_KEY, topicFavorites, useFavorites, useFavoriteWriteNotice } from './preferences/favoritesStore';
import { prepareRecordFields, prepareSearchIndex, prepareTopicDrugNames } from './search';
import {
  decideStartup,
  labelForStoredSyncDate,
  noteTimestamp,
  shippedContentFrom,
  shippedIsBetter,
  todayLabel,
  type ShippedContent,
} from './package/startupPlan';

export type { ClinicianNote, ClinicianNotes };

export interface SyncResult {
  success: boolean;
  message: string;
}

/** The content and its synchronisation: changes with a load, a sync or a pending-update mark. */
export interface ContentDataValue {
  topics: Topic[];
  drugs: Drug[];
  calculators: CalculatorRecord[];
  dataRevision: number;
  isSyncing: boolean;
  lastSyncedAt: string;
  hasPendingDataUpdate: boolean;
  pendingDataVersion: string | null;
  checkForDataUpdates: () => Promise<boolean>;
  clearPendingUpdate: () => void;
  syncWithServer: () => Promise<SyncResult>;
  /** Records a check that found the content current, made outside `syncWithServer`; resolves to the label shown. */
  recordContentCheck: () => Promise<string>;
  refreshFromDatabase: () => Promise<void>;
  resetToDefaultData: () => Promise<boolean>;
}

/** The user's own marks on the content: changes when a topic is starred or a note is saved. */
export interface PersonalDataValue {
  favorites: string[];
  toggleFavorite: (topicId: string) => void;
  clinicianNotes: ClinicianNotes;
  /** Resolves whether the note was stored; a note the storage refused is not kept at all. */
  saveClinicianNote: (topicId: string, note: string) => boolean;
  /** Resolves whether the removal was stored; until it is, the note stays. */
  deleteClinicianNote: (topicId: string) => boolean;
  hasNote: (topicId: string) => boolean;
  topicsWithNotes: string[];
}

/** The home category and the search text: changes on every keystroke. */
export interface SearchStateValue {
  selectedCategory: string;
  setSelectedCategory: (category: string) => void;
  searchQuery: string;
  setSearchQuery: (query: string) => void;
}

export type ContentContextValue = ContentDataValue & PersonalDataValue & SearchStateValue;

export const FAVORITES_KEY = TOPIC_FAVORITES_KEY;
export const CLINICIAN_NOTES_KEY = 'quorvantelis_clinician_notes';
export const LAST_SYNC_KEY = 'quorvantelis_last_sync';
export const LEGACY_CONTENT_KEYS = ['quorvantelis_custom_topics', 'quorvantelis_custom_drugs'] as const;
export const UPDATE_CHECK_INTERVAL_MS = 900_000;
/** How long the start-up storage warnings stay on screen. */
export const STORAGE_NOTICE_MS = 9000;

// The old content copies in key-value storage are only ever removed; they may go first when it is full.
markDisposable(...LEGACY_CONTENT_KEYS);

export const SYNC_MESSAGES = {
  neverSynced: 'نسخهٔ داخلی برنامه (هنوز همگام‌سازی نشده)',
  shippedInstalled: (version: string) => `دیتابیس داخلی نرم‌افزار با موفقیت به نسخه پایه جدید (${version}) بروزرسانی شد.`,
  shippedFailed: 'نصب محتوای داخلی نرم‌افزار انجام نشد. لطفاً برنامه را دوباره باز کنید و باز هم تلاش کنید.',
  upToDate: 'پایگاه داده شما هم‌اکنون به آخرین نسخه به‌روز است.',
  downloaded: (version: string) => `همگام‌سازی با موفقیت انجام شد! دیتابیس به نسخه جدید ${version} ارتقا یافت.`,
  downloadFailed: 'خطا در دریافت یا پردازش بسته دیتابیس سرور.',
  shippedInstalledOffline: (version: string) => `دیتابیس داخلی نرم‌افزار به آخرین نسخه پایه (${version}) بروزرسانی شد (آفلاین).`,
  unreachable: 'خطا در برقراری ارتباط با سرور جهت همگام‌سازی.',
  notKeptOnDevice:
    'محتوای بالینی روی گوشی ذخیره نشد (حافظهٔ گوشی پر است یا در دسترس نیست). تا بسته شدن برنامه از محتوای داخلی برنامه استفاده می‌شود و در اجرای بعدی دوباره برای ذخیره تلاش می‌شود.',
  newerDatabase: `${NEWER_DATABASE_MESSAGE} تا آن زمان محتوای داخلی برنامه نشان داده می‌شود.`,
  damagedDownload: (version: string) =>
    `محتوای ذخیره‌شدهٔ نسخهٔ ${version} روی گوشی ناقص است؛ بخش‌های ناقص فعلاً از محتوای داخلی برنامه نشان داده می‌شود. لطفاً با وصل بودن به اینترنت، همین نسخه را از «مرکز بروزرسانی محتوا» دوباره دریافت کنید.`,
} as const;

// ---------------------------------------------------------------------------------------------
// Key-value storage

function removeLegacyKeys(): void {
  for (const key of LEGACY_CONTENT_KEYS) removeKey(key);
}

/** A stored note map: an object, merged under the current topic ids; anything else is unusable. */
function restoreClinicianNotes(parsed: unknown): ClinicianNotes | undefined {
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  return mergeNotesByCanonicalTopic(parsed as ClinicianNotes);
}

function readClinicianNotes(): ClinicianNotes {
  return getJson(CLINICIAN_NOTES_KEY, restoreClinicianNotes, {});
}

function noteText(entry: ClinicianNote | undefined): string {
  return typeof entry?.note === 'string' ? entry.note.trim() : '';
}

// ---------------------------------------------------------------------------------------------
// Content operations, apart from React: each reports through the sink.

interface ContentLists {
  topics: Topic[];
  drugs: Drug[];
  calculators: CalculatorRecord[];
}

interface ContextSink {
  /** Publishes the lists (the empty ones too when asked), then raises the revision. */
  publish(lists: ContentLists, includeEmpty: boolean): void;
  setLastSyncedAt(label: string): void;
  /** A version marks an update as pending; null clears the mark. */
  setPending(version: string | null): void;
  setSyncing(syncing: boolean): void;
  /** A warning the physician must read once at start (content not kept, a damaged store). */
  warn(message: string): void;
}

function storedText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

async function loadStoredContent(): Promise<ContentLists & { auxData: AuxData | null }> {
  const [topics, drugs, calculators, auxData] = await Promise.all([
    dbStorage.loadAllTopics<Topic>(),
    dbStorage.loadAllDrugs<Drug>(),
    dbStorage.loadAllCalculators<CalculatorRecord>(),
    dbStorage.loadAuxData<AuxData>(),
  ]);
  return { topics, drugs, calculators, auxData };
}

async function readStoredStamp(): Promise<{ version: string | null; sha256: string | null }> {
  try {
    const version = storedText(await dbStorage.getMetadata<unknown>('database_version'));
    const sha256 = storedText(await dbStorage.getMetadata<unknown>('database_sha256'));
    return { version, sha256 };
  } catch (error) {
    console.warn('Reading the stored content stamp failed', error);
    return { version: null, sha256: null };
  }
}

/**
 * Where the stored record lacks a table the app reads (or holds one it cannot read), the shipped
 * table stands in: handed to its registry and stored in the record, so the next start reads the
 * same. An older app replaced the record whole with each download, so a package that left tables
 * out left a record without them.
 */
async function healAuxData(stored: AuxData | null, shipped: unknown): Promise<void> {
  const shippedTables = typeof shipped === 'object' && shipped !== null && !Array.isArray(shipped) ? (shipped as AuxData) : null;
  const { healed, fills } = healAuxTables(stored, shippedTables);
  if (healed.length === 0) return;
  console.warn(`Stored auxiliary tables lacked ${healed.join(', ')}; the shipped tables stand in`);
  applyAuxData(fills as AuxData);
  try {
    // Worked out again inside the write, against what is stored then.
    await dbStorage.updateAuxData((current) => {
      const next = healAuxTables(current, shippedTables);
      return next.healed.length > 0 ? next.tables : null;
    });
  } catch (error) {
    console.warn('Storing the healed auxiliary tables failed; they stand in for this run only', error);
  }
}

/** The shipped fill; a package held only in memory is said once, and stored again at the next start. */
async function installShipped(shipped: ShippedContent, sink: ContextSink): Promise<ContentLists> {
  const installed = await installBaseContent(shipped);
  if (installed.storage === 'newerDatabase') sink.warn(SYNC_MESSAGES.newerDatabase);
  else if (installed.storage !== 'stored') sink.warn(SYNC_MESSAGES.notKeptOnDevice);
  return installed;
}

/**
 * A stored download newer than the shipped package with an empty store: it is never replaced by
 * the older shipped one. Its lists that hold records stay; the empty ones come from the shipped
 * package, in memory only. The version is marked damaged, so the same version is offered again.
 */
async function openDamagedDownload(
  stored: ContentLists & { auxData: AuxData | null },
  version: string,
  sink: ContextSink,
): Promise<{ lists: ContentLists; marked: boolean }> {
  console.error(`Stored content ${version} is damaged: an empty store; offering to download it again`);
  let lists: ContentLists = stored;
  try {
    const pkg = await loadBaseContent();
    const shippedList = <T,>(list: unknown[] | undefined, listed: (record: StoredRecord) => boolean) =>
      ((list ?? []) as StoredRecord[]).filter(listed) as T[];
    lists = {
      topics: stored.topics.length > 0 ? stored.topics : shippedList<Topic>(pkg.topics, IS_LISTED.topics),
      drugs: stored.drugs.length > 0 ? stored.drugs : shippedList<Drug>(pkg.drugs, IS_LISTED.drugs),
      calculators:
        stored.calculators.length > 0 ? stored.calculators : shippedList<CalculatorRecord>(pkg.calculators, IS_LISTED.calculators),
    };
    await healAuxData(stored.auxData, pkg.auxData);
  } catch (error) {
    console.warn('The shipped package could not stand in for the damaged store', error);
  }
  let marked = true;
  try {
    await dbStorage.setMetadata(DAMAGED_VERSION_KEY, version);
  } catch (error) {
    marked = false;
    console.warn('Marking the damaged store failed', error);
  }
  sink.warn(SYNC_MESSAGES.damagedDownload(version));
  return { lists, marked };
}

async function runMountSequence(sink: ContextSink): Promise<void> {
  try {
    // The shipped manifest and the stored content are read side by side.
    const [manifest, stored] = await Promise.all([loadLocalManifest(), loadStoredContent()]);
    const shipped = shippedContentFrom(manifest);
    if (stored.auxData) applyAuxData(stored.auxData);
    let lists: ContentLists = stored;

    if (stored.topics.length === 0 || stored.drugs.length === 0 || stored.calculators.length === 0) {
      const stamp = await readStoredStamp();
      if (stamp.version !== null && keepsNewerDownload(stamp.version, shipped.version)) {
        const damaged = await openDamagedDownload(stored, stamp.version, sink);
        lists = damaged.lists;
        // The first check ran before the mark; ask again so the download is offered.
        if (damaged.marked) void checkForDataUpdates(sink);
      } else {
        lists = await installShipped(shipped, sink);
      }
    } else {
      const stamp = await readStoredStamp();
      const decision = decideStartup(
        {
          ...stamp,
          topicsCount: stored.topics.length,
          drugsCount: stored.drugs.length,
          calculatorsCount: stored.calculators.length,
          hasAuxData: missingAuxTables(stored.auxData).length === 0,
        },
        shipped,
      );
      if (decision.refresh && !decision.kept) {
        try {
          lists = await installShipped(shipped, sink);
        } catch (error) {
          console.warn('Refilling the content database from the shipped package failed; keeping the stored content', error);
        }
      }
      if (decision.kept && decision.auxMissing) {
        // The download stays; only its missing tables come from the shipped package.
        try {
          await healAuxData(stored.auxData, (await loadBaseContent()).auxData);
        } catch (error) {
          // The download's records still work without the tables.
          console.warn('The shipped package could not stand in for the missing auxiliary tables', error);
        }
      }
      let lastSync: string | null = null;
      try {
        lastSync = storedText(await dbStorage.getMetadata<unknown>('last_sync_date'));
      } catch (error) {
        console.warn('Reading last_sync_date failed', error);
      }
      if (lastSync !== null) {
        sink.setLastSyncedAt(labelForStoredSyncDate(lastSync));
      } else if (decision.refresh) {
        const now = new Date();
        sink.setLastSyncedAt(todayLabel(now));
        try {
          await dbStorage.setMetadata('last_sync_date', now.toISOString());
        } catch (error) {
          // A missing date stamp must not cost the content.
          console.warn('Storing last_sync_date failed', error);
        }
      }
    }

    removeLegacyKeys();
    sink.publish(lists, false);
  } catch (error) {
    console.warn('Error initializing clinical data in IndexedDB', error);
  }
}

async function checkForDataUpdates(sink: ContextSink): Promise<boolean> {
  try {
    const result = await checkUpdate();
    if (result.hasUpdate && result.manifest) {
      sink.setPending(result.manifest.version);
      return true;
    }
    sink.setPending(null);
    return false;
  } catch (error) {
    console.warn('Data update check failed', error);
    return false;
  }
}

async function refreshFromDatabase(sink: ContextSink): Promise<void> {
  try {
    const stored = await loadStoredContent();
    if (stored.auxData) applyAuxData(stored.auxData);
    sink.publish(stored, false);
    sink.setPending(null);
  } catch (error) {
    console.warn('Error refreshing data from IndexedDB', error);
  }
}

/** Restores the shipped content; `newerDatabase` shows it from memory, for the database is out of this app's reach. */
async function restoreShippedContent(sink: ContextSink): Promise<'restored' | 'newerDatabase' | 'failed'> {
  try {
    const shipped = shippedContentFrom(await loadLocalManifest());
    const installed = await installBaseContent(shipped);
    // A reset the store refused changed nothing stored; it is a failure, not a silent in-memory copy.
    if (installed.storage === 'failed') {
      console.error('Reset to default failed: the content store refused the write');
      return 'failed';
    }
    sink.publish(installed, true);
    removeLegacyKeys();
    return installed.storage === 'newerDatabase' ? 'newerDatabase' : 'restored';
  } catch (error) {
    console.error('Reset to default failed:', error);
    return 'failed';
  }
}

async function resetToDefaultData(sink: ContextSink): Promise<boolean> {
  return (await restoreShippedContent(sink)) === 'restored';
}

/** Shows and keeps the date of a check that confirmed the content is current. */
async function recordSync(sink: ContextSink, now: Date): Promise<string> {
  const label = todayLabel(now);
  sink.setLastSyncedAt(label);
  setText(LAST_SYNC_KEY, label);
  try {
    // The stored date is what the mount reads first, so it must move too.
    await dbStorage.setMetadata('last_sync_date', now.toISOString());
  } catch (error) {
    console.warn('Storing last_sync_date failed', error);
  }
  return label;
}

async function syncWithServer(sink: ContextSink): Promise<SyncResult> {
  sink.setSyncing(true);
  const finish = (success: boolean, message: string): SyncResult => {
    sink.setSyncing(false);
    return { success, message };
  };
  const restoreShipped = async (message: string): Promise<SyncResult> => {
    const restored = await restoreShippedContent(sink);
    if (restored === 'newerDatabase') return finish(false, SYNC_MESSAGES.newerDatabase);
    if (restored === 'failed') return finish(false, SYNC_MESSAGES.shippedFailed);
    sink.setLastSyncedAt(todayLabel(new Date()));
    return finish(true, message);
  };

  try {
    const stamp = await readStoredStamp();
    const shipped = shippedContentFrom(await loadLocalManifest());
    const check = await checkUpdate();

    if (!check.hasUpdate || !check.manifest) {
      if (shippedIsBetter(stamp, shipped)) return await restoreShipped(SYNC_MESSAGES.shippedInstalled(shipped.version));
      // A check that failed is a warning, not "up to date".
      if (check.error) return finish(false, check.error);
      // A check that found nothing newer is still the last check: shown, and kept across a restart.
      await recordSync(sink, new Date());
      return finish(true, SYNC_MESSAGES.upToDate);
    }

    const { manifest } = check;
    const applied = await downloadAndApplyUpdate(manifest, undefined, getDeviceId(), undefined);
    if (!applied.success) return finish(false, applied.message || SYNC_MESSAGES.downloadFailed);
    await refreshFromDatabase(sink);
    sink.setPending(null);
    await recordSync(sink, new Date());
    return finish(true, SYNC_MESSAGES.downloaded(manifest.version));
  } catch (error) {
    console.warn('syncWithServer failed', error);
    try {
      const storedVersion = storedText(await dbStorage.getMetadata<unknown>('database_version'));
      if (!isContentVersion(storedVersion) || compareVersions(BUNDLED_DATA_VERSION, storedVersion) > 0) {
        return await restoreShipped(SYNC_MESSAGES.shippedInstalledOffline(BUNDLED_DATA_VERSION));
      }
    } catch (fallbackError) {
      console.warn('syncWithServer: restoring the shipped content failed', fallbackError);
    }
    return finish(false, SYNC_MESSAGES.unreachable);
  }
}

/** Where the browser has no idle callbacks, what a step of the drug-name reading may take. */
const SEARCH_STEP_MS = 8;
/** What an idle step leaves of its idle period: a record's fields may take a few ms on a phone. */
const IDLE_MARGIN_MS = 10;

let latestSearchLists: ContentLists | null = null;

// Normalises the published records for search once the screen is idle, not on the first keystroke;
// then reads the topics' drug names in short idle steps, so a tap waits for none of it. A newer
// publication stops the steps of the one before.
function prepareSearchWhenIdle(lists: ContentLists): void {
  latestSearchLists = lists;
  const idle = typeof window !== 'undefined' && typeof window.requestIdleCallback === 'function';
  const later = (step: (hasTime: () => boolean) => void) => {
    // No timeout: a callback fired by its timeout has no idle time, and its step would hold a frame.
    if (idle) window.requestIdleCallback((deadline) => step(() => deadline.timeRemaining() > IDLE_MARGIN_MS));
    else {
      setTimeout(() => {
        const end = performance.now() + SEARCH_STEP_MS;
        step(() => performance.now() < end);
      }, 200);
    }
  };
  const readDrugNames = (hasTime: () => boolean) => {
    if (latestSearchLists === lists && !prepareTopicDrugNames(lists, hasTime)) later(readDrugNames);
  };
  // Each record's search fields are kept once made, so they are made a record at a time, as
  // many a step as the step's time allows (one at least, so every step moves on); the index over
  // the whole lists, which finds them made, comes last.
  const pieces = [
    ...lists.topics.map((topic) => ({ topics: [topic] })),
    ...lists.calculators.map((calculator) => ({ calculators: [calculator] })),
    ...lists.drugs.map((drug) => ({ drugs: [drug] })),
  ];
  let next = 0;
  const indexRecords = (hasTime: () => boolean) => {
    if (latestSearchLists !== lists) return;
    do {
      if (next < pieces.length) prepareRecordFields(pieces[next]);
      next += 1;
    } while (next < pieces.length && hasTime());
    later(next < pieces.length ? indexRecords : indexLists);
  };
  const indexLists = () => {
    if (latestSearchLists !== lists) return;
    prepareSearchIndex(lists);
    later(readDrugNames);
  };
  later(indexRecords);
}

// ---------------------------------------------------------------------------------------------
// The provider

const ContentDataContext = createContext<ContentDataValue | undefined>(undefined);
const PersonalDataContext = createContext<PersonalDataValue | undefined>(undefined);
const SearchStateContext = createContext<SearchStateValue | undefined>(undefined);

/** Holds the search state apart, so a keystroke renders this provider and its readers only. */
function SearchStateProvider({ children }: { children?: ReactNode }) {
  const [selectedCategory, setSelectedCategory] = useState('all');
  const [searchQuery, setSearchQuery] = useState('');
  const value = useMemo<SearchStateValue>(
    () => ({ selectedCategory, setSelectedCategory, searchQuery, setSearchQuery }),
    [selectedCategory, searchQuery],
  );
  return <SearchStateContext.Provider value={value}>{children}</SearchStateContext.Provider>;
}

/** Favourite topics (the favourites store is their one owner) and clinician notes. */
function PersonalDataProvider({ children }: { children?: ReactNode }) {
  const [storedFavorites, toggleFavorite] = useFavorites(topicFavorites);
  const favorites = useMemo(() => [...storedFavorites], [storedFavorites]);
  const [clinicianNotes, setClinicianNotes] = useState<ClinicianNotes>(readClinicianNotes);
  useFavoriteWriteNotice();

  // The map as last stored, so each change starts from it and a refused one leaves it whole.
  const storedNotes = useRef(clinicianNotes);
  const commitNotes = useCallback((next: ClinicianNotes): boolean => {
    if (!setJson(CLINICIAN_NOTES_KEY, next)) {
      console.warn(`Clinician notes: ${CLINICIAN_NOTES_KEY} could not be stored; the change is not kept`);
      return false;
    }
    storedNotes.current = next;
    setClinicianNotes(next);
    return true;
  }, []);

  // What was read goes back once (a merged old topic id, or the empty map over unreadable text).
  useEffect(() => void setJson(CLINICIAN_NOTES_KEY, storedNotes.current), []);

  const saveClinicianNote = useCallback(
    (topicId: string, note: string) => commitNotes({ ...storedNotes.current, [topicId]: { note, updatedAt: noteTimestamp(new Date()) } }),
    [commitNotes],
  );

  const deleteClinicianNote = useCallback(
    (topicId: string) => {
      const current = storedNotes.current;
      if (!Object.prototype.hasOwnProperty.call(current, topicId)) return true;
      const { [topicId]: _removed, ...rest } = current;
      return commitNotes(rest);
    },
    [commitNotes],
  );

  const hasNote = useCallback(
    (topicId: string) => Object.prototype.hasOwnProperty.call(clinicianNotes, topicId) && noteText(clinicianNotes[topicId]) !== '',
    [clinicianNotes],
  );

  const topicsWithNotes = useMemo(
    () => Object.keys(clinicianNotes).filter((topicId) => noteText(clinicianNotes[topicId]) !== ''),
    [clinicianNotes],
  );

  const value = useMemo<PersonalDataValue>(
    () => ({ favorites, toggleFavorite, clinicianNotes, saveClinicianNote, deleteClinicianNote, hasNote, topicsWithNotes }),
    [favorites, toggleFavorite, clinicianNotes, saveClinicianNote, deleteClinicianNote, hasNote, topicsWithNotes],
  );
  return <PersonalDataContext.Provider value={value}>{children}</PersonalDataContext.Provider>;
}

export function MedicalDataProvider({ children }: { children?: ReactNode }) {
  const [topics, setTopics] = useState<Topic[]>([]);
  const [drugs, setDrugs] = useState<Drug[]>([]);
  const [calculators, setCalculators] = useState<CalculatorRecord[]>([]);
  const [dataRevision, setDataRevision] = useState(0);
  const [isSyncing, setIsSyncing] = useState(false);
  const [lastSyncedAt, setLastSyncedAt] = useState(() => getText(LAST_SYNC_KEY) ?? SYNC_MESSAGES.neverSynced);
  const [pendingDataVersion, setPendingDataVersion] = useState<string | null>(null);
  const started = useRef(false);
  const { showBulletin } = useBulletin();
  const warned = useRef(new Set<string>());

  const sink = useMemo<ContextSink>(
    () => ({
      publish(lists, includeEmpty) {
        // Drawn as a transition: the screens that read the lists render in short slices.
        startTransition(() => {
          if (includeEmpty || lists.topics.length > 0) setTopics(lists.topics);
          if (includeEmpty || lists.drugs.length > 0) setDrugs(lists.drugs);
          if (includeEmpty || lists.calculators.length > 0) setCalculators(lists.calculators);
          setDataRevision((revision) => revision + 1);
        });
        prepareSearchWhenIdle(lists);
      },
      setLastSyncedAt,
      setPending: setPendingDataVersion,
      setSyncing: setIsSyncing,
      warn(message) {
        if (warned.current.has(message)) return;
        warned.current.add(message);
        showBulletin({ message, type: 'warning', duration: STORAGE_NOTICE_MS });
      },
    }),
    [showBulletin],
  );

  const check = useCallback(() => checkForDataUpdates(sink), [sink]);
  const clearPendingUpdate = useCallback(() => setPendingDataVersion(null), []);
  const sync = useCallback(() => syncWithServer(sink), [sink]);
  const recordCheck = useCallback(() => recordSync(sink, new Date()), [sink]);
  const refresh = useCallback(() => refreshFromDatabase(sink), [sink]);
  const reset = useCallback(() => resetToDefaultData(sink), [sink]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void runMountSequence(sink);
    void checkForDataUpdates(sink);
  }, [sink]);

  useEffect(() => {
    const onOnline = () => void checkForDataUpdates(sink);
    window.addEventListener('online', onOnline);
    const timer = setInterval(() => void checkForDataUpdates(sink), UPDATE_CHECK_INTERVAL_MS);
    return () => {
      window.removeEventListener('online', onOnline);
      clearInterval(timer);
    };
  }, [sink]);

  const content = useMemo<ContentDataValue>(
    () => ({
      topics,
      drugs,
      calculators,
      dataRevision,
      isSyncing,
      lastSyncedAt,
      hasPendingDataUpdate: pendingDataVersion !== null,
      pendingDataVersion,
      checkForDataUpdates: check,
      clearPendingUpdate,
      syncWithServer: sync,
      recordContentCheck: recordCheck,
      refreshFromDatabase: refresh,
      resetToDefaultData: reset,
    }),
    [topics, drugs, calculators, dataRevision, isSyncing, lastSyncedAt, pendingDataVersion, check, clearPendingUpdate, sync, recordCheck, refresh, reset],
  );

  return (
    <ContentDataContext.Provider value={content}>
      <PersonalDataProvider>
        <SearchStateProvider>{children}</SearchStateProvider>
      </PersonalDataProvider>
    </ContentDataContext.Provider>
  );
}

function useRequired<T>(context: Context<T | undefined>, hook: string): T {
  const value = useContext(context);
  if (value === undefined) throw new Error(`${hook} must be used within a MedicalDataProvider`);
  return value;
}

/** Lists, data revision, sync state and operations; unchanged by favourites, notes and search. */
export function useContentData(): ContentDataValue {
  return useRequired(ContentDataContext, 'useContentData');
}

/** Favourite topics and clinician notes; unchanged by content loads and search. */
export function usePersonalData(): PersonalDataValue {
  return useRequired(PersonalDataContext, 'usePersonalData');
}

/** The home category and search text; changes on every keystroke. */
export function useSearchState(): SearchStateValue {
  return useRequired(SearchStateContext, 'useSearchState');
}

/** Everything at once: re-renders on any change of the three, a keystroke included. */
export function useMedicalData(): ContentContextValue {
  const content = useContext(ContentDataContext);
  const personal = useContext(PersonalDataContext);
  const search = useContext(SearchStateContext);
  if (content === undefined || personal === undefined || search === undefined) {
    throw new Error('useMedicalData must be used within a MedicalDataProvider');
  }
  return useMemo(() => ({ ...content, ...personal, ...search }), [content, personal, search]);
}
