import { useLayoutEffect } from 'react';
import { act, cleanup, render, renderHook, screen, waitFor, type RenderResult } from '@testing-library/react';
import { plainText } from '../test/text';
import type { ContentPackage, DataManifest } from './package/contentPackage';
import { checkUpdate, downloadAndApplyUpdate, type UpdateCheckResult } from './update/dataUpdateService';
import { dbStorage } from './package/dbStorage';
import { resetFavoriteStoresForTests } from './preferences/favoritesStore';
import {
  CLINICIAN_NOTES_KEY,
  FAVORITES_KEY,
  LAST_SYNC_KEY,
  MedicalDataProvider,
  UPDATE_CHECK_INTERVAL_MS,
  useContentData,
  useMedicalData,
  usePersonalData,
  useSearchState,
  type ContentContextValue,
  type PersonalDataValue,
  type SearchStateValue,
} from './MedicalDataContext';
import { getSearchConfig, resetSearchConfig } from './aux/searchConfigRegistry';
import { getDoseCalcRules, resetDoseCalcRules } from './aux/doseRulesRegistry';
import { getInteractionData, resetInteractionData } from './aux/interactionRegistry';
import { getCalculatorAliases } from './aux/calculatorAliasesRegistry';
import { todayLabel } from './package/startupPlan';
import { BulletinProvider } from '../ui/bulletin';
import { storageFull } from '../test/fullStorage';
import { NOT_KEPT } from './preferences/notKept';
import { SOUND_AUX_TABLES } from './testContentFixtures';

vi.mock('./update/dataUpdateService', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./update/dataUpdateService')>();
  return { ...actual, checkUpdate: vi.fn(), downloadAndApplyUpdate: vi.fn() };
});

const SHIPPED_VERSION = '2026.12.15.2';
const SHIPPED_SHA = 'a'.repeat(64);
const NEVER_SYNCED = 'نسخهٔ داخلی برنامه (هنوز همگامسازی نشده)';

const shippedPackage: ContentPackage = {
  version: SHIPPED_VERSION,
  releaseDate: '2026-12-15',
  // Not in id order, so a fill (package order) and a load (id order) can be told apart.
  topics: [
    { id: 'chest-pain-acs', titleFa: 'درد قفسه سینه' },
    { id: 'anaphylaxis-shock', titleFa: 'آنافیلاکسی' },
  ],
  drugs: [
    { id: 'epinephrine', genericName: 'Epinephrine - اپی‌نفرین' },
    { id: 'adenosine', genericName: 'Adenosine - آدنوزین' },
  ],
  calculators: [{ id: 'gcs', titleFa: 'گلاسکو' }],
  auxData: { searchConfig: { persianAbbreviations: [['ام آی', 'MI']] } },
};

const shippedManifest: DataManifest = {
  version: SHIPPED_VERSION,
  sha256: SHIPPED_SHA,
  topicsCount: 2,
  drugsCount: 2,
  calculatorsCount: 1,
};

let served: { manifest: DataManifest | null; pkg: ContentPackage | string | null };
const fetchMock = vi.fn(async (input: RequestInfo | URL): Promise<Response> => {
  const path = String(input);
  if (path.endsWith('manifest.json') && served.manifest) return new Response(JSON.stringify(served.manifest));
  if (path.endsWith('base_content.json') && served.pkg !== null) {
    return new Response(typeof served.pkg === 'string' ? served.pkg : JSON.stringify(served.pkg));
  }
  return new Response('', { status: 404 });
});
const baseContentReads = () => fetchMock.mock.calls.filter(([path]) => String(path).endsWith('base_content.json')).length;

const upToDate: UpdateCheckResult = { hasUpdate: false, currentVersion: SHIPPED_VERSION };
const OFFLINE = 'دستگاه شما به اینترنت متصل نیست.';
const NEWER_APP_DATA = 'داده‌های این گوشی را نسخهٔ جدیدتری از برنامه ساخته است؛ لطفاً برنامه را به آخرین نسخه به‌روزرسانی کنید.';

interface Seed {
  topics?: unknown[];
  drugs?: unknown[];
  calculators?: unknown[];
  auxData?: Record<string, unknown>;
  stamps?: Record<string, unknown>;
}

async function seed({ topics, drugs, calculators, auxData, stamps }: Seed = {}): Promise<void> {
  await dbStorage.replaceContent(
    {
      topics: topics ?? shippedPackage.topics,
      drugs: drugs ?? shippedPackage.drugs,
      calculators: calculators ?? shippedPackage.calculators,
      auxData,
    },
    stamps ?? { database_version: SHIPPED_VERSION, database_sha256: SHIPPED_SHA },
  );
}

const latest = {} as { current: ContentContextValue };
function Probe() {
  const value = useMedicalData();
  // In the commit that draws the revision, so a wait on the drawn revision also sees these lists.
  useLayoutEffect(() => {
    latest.current = value;
  });
  return <output data-testid="revision">{value.dataRevision}</output>;
}

async function mountProvider(): Promise<ContentContextValue> {
  render(
    <MedicalDataProvider>
      <Probe />
    </MedicalDataProvider>,
  );
  await waitFor(() => expect(screen.getByTestId('revision')).toHaveTextContent('1'));
  // The first update check runs beside the mount sequence; let it settle too.
  await waitFor(() => expect(checkUpdate).toHaveBeenCalled());
  await act(async () => undefined);
  return latest.current;
}

/** The provider under the bulletin host, for tests that read the warning it shows. */
async function renderWithBulletins(): Promise<RenderResult> {
  const view = render(
    <BulletinProvider>
      <MedicalDataProvider>
        <Probe />
      </MedicalDataProvider>
    </BulletinProvider>,
  );
  await waitFor(() => expect(screen.getByTestId('revision')).toHaveTextContent('1'));
  return view;
}

const ids = (records: readonly { id: string }[]) => records.map((record) => record.id);
const stored = async (key: string) => dbStorage.getMetadata<unknown>(key);

beforeEach(async () => {
  served = { manifest: shippedManifest, pkg: shippedPackage };
  fetchMock.mockClear();
  vi.stubGlobal('fetch', fetchMock);
  vi.mocked(checkUpdate).mockReset().mockResolvedValue(upToDate);
  vi.mocked(downloadAndApplyUpdate).mockReset();
  localStorage.clear();
  resetFavoriteStoresForTests();
  resetSearchConfig();
  await dbStorage.clearAllData();
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('mount sequence', () => {
  it('fills a fresh device from the shipped package, stamped with the shipped manifest', async () => {
    localStorage.setItem('quorvantelis_custom_topics', '[]');
    const value = await mountProvider();

    expect(ids(value.topics)).toEqual(['chest-pain-acs', 'anaphylaxis-shock']);
    expect(ids(value.drugs)).toEqual(['epinephrine', 'adenosine']);
    expect(ids(value.calculators)).toEqual(['gcs']);
    expect(value.dataRevision).toBe(1);
    expect(await stored('database_version')).toBe(SHIPPED_VERSION);
    expect(await stored('database_sha256')).toBe(SHIPPED_SHA);
    expect(await stored('last_sync_date')).toBeUndefined();
    expect(await dbStorage.loadAuxData()).toEqual(shippedPackage.auxData);
    expect(getSearchConfig().abbreviations).toEqual([['ام آی', 'MI']]);
    expect(plainText(value.lastSyncedAt)).toBe(NEVER_SYNCED);
    expect(localStorage.getItem('quorvantelis_custom_topics')).toBeNull();
  });

  it('stores the shipped fill through the one-writer replacement, content, aux tables and stamps together', async () => {
    const replace = vi.spyOn(dbStorage, 'replaceContent');
    const saveTopics = vi.spyOn(dbStorage, 'saveAllTopics');
    await mountProvider();
    expect(replace).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledWith(
      {
        topics: shippedPackage.topics,
        drugs: shippedPackage.drugs,
        calculators: shippedPackage.calculators,
        auxData: shippedPackage.auxData,
      },
      { database_version: SHIPPED_VERSION, database_sha256: SHIPPED_SHA },
    );
    expect(saveTopics).not.toHaveBeenCalled();
  });

  it('shows the shipped content without storing it when the database cannot be opened', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(dbStorage, 'getDB').mockRejectedValue(new Error('IndexedDB is not supported on this platform'));
    const replace = vi.spyOn(dbStorage, 'replaceContent');
    const value = await mountProvider();
    expect(ids(value.topics)).toEqual(['chest-pain-acs', 'anaphylaxis-shock']);
    expect(replace).not.toHaveBeenCalled();
  });

  it('publishes the shipped package from memory when the fill fails to write, says so once, and stores it at the next start', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const full = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    const replace = vi.spyOn(dbStorage, 'replaceContent').mockRejectedValueOnce(full);
    const first = await renderWithBulletins();
    expect(ids(latest.current.topics)).toEqual(['chest-pain-acs', 'anaphylaxis-shock']);
    expect(ids(latest.current.calculators)).toEqual(['gcs']);
    expect(plainText(document.querySelector('[data-bulletin-type="warning"]')?.textContent)).toContain('محتوای بالینی روی گوشی ذخیره نشد');
    expect(await stored('database_version')).toBeUndefined();
    first.unmount();

    const value = await mountProvider();
    expect(replace).toHaveBeenCalledTimes(2);
    expect(ids(value.drugs)).toEqual(['epinephrine', 'adenosine']);
    expect(await stored('database_version')).toBe(SHIPPED_VERSION);
  });

  it('says that a newer version of the app made the phone\'s data, and shows the shipped content from memory', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(dbStorage, 'getDB').mockRejectedValue(new DOMException('The requested version (2) is less than the existing version (3).', 'VersionError'));
    await renderWithBulletins();
    expect(ids(latest.current.topics)).toEqual(['chest-pain-acs', 'anaphylaxis-shock']);
    const warning = plainText(document.querySelector('[data-bulletin-type="warning"]')?.textContent);
    expect(warning).toBe(plainText(`${NEWER_APP_DATA} تا آن زمان محتوای داخلی برنامه نشان داده می‌شود.`));

    // Nothing was installed, so a sync never says it was.
    let result = { success: true, message: '' };
    await act(async () => {
      result = await latest.current.syncWithServer();
    });
    expect(result).toEqual({ success: false, message: expect.stringContaining('نسخهٔ جدیدتری از برنامه') });
  });

  it('shows the newer shipped package from memory when a refill fails to write, keeping what is stored', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await seed({ auxData: SOUND_AUX_TABLES, topics: [{ id: 'old-topic', titleFa: 'قدیمی' }], stamps: { database_version: '2026.1.1.1' } });
    vi.spyOn(dbStorage, 'replaceContent').mockRejectedValueOnce(new DOMException('full', 'QuotaExceededError'));
    const value = await mountProvider();
    expect(ids(value.topics)).toEqual(['chest-pain-acs', 'anaphylaxis-shock']);
    expect(await stored('database_version')).toBe('2026.1.1.1');
    expect(ids(await dbStorage.loadAllTopics())).toEqual(['old-topic']);
  });

  it('never rolls a damaged newer download back to the shipped package: keeps it, says so and offers it again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await seed({
      drugs: [{ id: 'downloaded', genericName: 'Downloaded drug' }],
      calculators: [],
      auxData: {},
      stamps: { database_version: '2027.1.1.1', database_sha256: 'c'.repeat(64), last_sync_status: 'SUCCESS' },
    });
    const replace = vi.spyOn(dbStorage, 'replaceContent');
    await renderWithBulletins();
    const value = latest.current;

    expect(replace).not.toHaveBeenCalled();
    expect(await stored('database_version')).toBe('2027.1.1.1');
    expect(ids(value.drugs)).toEqual(['downloaded']);
    expect(ids(value.calculators)).toEqual(['gcs']);
    expect(await dbStorage.loadAllCalculators()).toEqual([]);
    expect(await stored('database_damaged')).toBe('2027.1.1.1');
    expect(plainText(document.querySelector('[data-bulletin-type="warning"]')?.textContent)).toContain('نسخهٔ 2027.1.1.1 روی گوشی ناقص است');
    // Asked once beside the mount and once more after the mark, so the download is offered.
    await waitFor(() => expect(checkUpdate).toHaveBeenCalledTimes(2));
  });

  it('reads current content back from the database without refilling, in id order', async () => {
    await seed({ auxData: SOUND_AUX_TABLES });
    const value = await mountProvider();

    expect(baseContentReads()).toBe(0);
    expect(ids(value.topics)).toEqual(['anaphylaxis-shock', 'chest-pain-acs']);
    expect(plainText(value.lastSyncedAt)).toBe(NEVER_SYNCED);
    expect(await stored('last_sync_date')).toBeUndefined();
  });

  it.each<[string, Seed]>([
    ['a shipped package newer than the stored content', { auxData: SOUND_AUX_TABLES, stamps: { database_version: '2026.11.1.1', database_sha256: SHIPPED_SHA } }],
    ['the same version with another digest', { auxData: SOUND_AUX_TABLES, stamps: { database_version: SHIPPED_VERSION, database_sha256: 'b'.repeat(64) } }],
    ['fewer drugs than the manifest counts', { auxData: SOUND_AUX_TABLES, drugs: [shippedPackage.drugs[0]] }],
    ['missing aux tables', {}],
  ])('refills from the shipped package on %s and stamps the sync date', async (_case, state) => {
    await seed({ ...state, topics: [{ id: 'old-topic', titleFa: 'قدیمی' }, ...shippedPackage.topics] });
    const value = await mountProvider();

    expect(baseContentReads()).toBe(1);
    expect(ids(value.topics)).toEqual(['chest-pain-acs', 'anaphylaxis-shock']);
    expect(ids(await dbStorage.loadAllTopics())).toEqual(['anaphylaxis-shock', 'chest-pain-acs']);
    expect(await stored('database_version')).toBe(SHIPPED_VERSION);
    expect(await stored('database_sha256')).toBe(SHIPPED_SHA);
    expect(value.lastSyncedAt).toBe(todayLabel(new Date()));
    expect(typeof (await stored('last_sync_date'))).toBe('string');
  });

  it('installs the whole shipped package again when one store is empty', async () => {
    await seed({ auxData: SOUND_AUX_TABLES, calculators: [], drugs: [{ id: 'kept', genericName: 'Kept' }] });
    const value = await mountProvider();
    expect(ids(value.drugs)).toEqual(['epinephrine', 'adenosine']);
    expect(ids(value.calculators)).toEqual(['gcs']);
  });

  it('keeps a newer download whatever its digest and counts; the tables it lacks come from the shipped package and are stored', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const syncedAt = '2026-12-20T10:00:00.000Z';
    await seed({
      drugs: [{ id: 'downloaded', genericName: 'Downloaded drug' }],
      stamps: { database_version: '2027.1.5.1', database_sha256: 'c'.repeat(64), last_sync_date: syncedAt },
    });
    const value = await mountProvider();

    expect(ids(value.drugs)).toEqual(['downloaded']);
    expect(await stored('database_version')).toBe('2027.1.5.1');
    expect(await dbStorage.loadAuxData()).toEqual(shippedPackage.auxData);
    expect(getSearchConfig().abbreviations).toEqual([['ام آی', 'MI']]);
    expect(warn).toHaveBeenCalledWith('Stored auxiliary tables lacked searchConfig; the shipped tables stand in');
    expect(value.lastSyncedAt).toBe(new Intl.DateTimeFormat('fa-IR', { dateStyle: 'medium' }).format(new Date(syncedAt)));
  });

  it('heals a record an older app cut down to one table: the checkers read the shipped tables, now and after a restart', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    served.pkg = { ...shippedPackage, auxData: { ...SOUND_AUX_TABLES, ...shippedPackage.auxData } };
    // A download that carried only its calculator aliases, and an interaction table of a value the app cannot read.
    const interactions = SOUND_AUX_TABLES.interactions as { rules: object[] };
    const cutDown = { calculatorAliases: { گلاسکو: 'gcs' }, interactions: { ...interactions, rules: [{ ...interactions.rules[0], severity: 'Major' }] } };
    await seed({ auxData: cutDown, stamps: { database_version: '2027.1.5.1', database_sha256: 'c'.repeat(64) } });

    await mountProvider();
    expect(getDoseCalcRules('epinephrine')).toHaveLength(1);
    expect(getInteractionData()).toEqual(SOUND_AUX_TABLES.interactions);
    expect(getCalculatorAliases()).toEqual(cutDown.calculatorAliases);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^Stored auxiliary tables lacked doseCalcRules, insuranceCodes, interactions, .*ivCompatibility; the shipped tables stand in$/));
    expect(await dbStorage.loadAuxData()).toEqual({ ...SOUND_AUX_TABLES, ...shippedPackage.auxData, calculatorAliases: cutDown.calculatorAliases });

    cleanup();
    resetDoseCalcRules();
    resetInteractionData();
    fetchMock.mockClear();
    await mountProvider();
    expect(baseContentReads()).toBe(0);
    expect(getDoseCalcRules('epinephrine')).toHaveLength(1);
    expect(getInteractionData()).toEqual(SOUND_AUX_TABLES.interactions);
  });

  it('warns and publishes nothing when the shipped package cannot be read at the first fill', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    served.pkg = null;
    render(
      <MedicalDataProvider>
        <Probe />
      </MedicalDataProvider>,
    );
    await waitFor(() => expect(warn).toHaveBeenCalledWith('Error initializing clinical data in IndexedDB', expect.any(Error)));
    expect(latest.current.dataRevision).toBe(0);
    expect(latest.current.topics).toEqual([]);
  });

  it('keeps the stored content when a refill fails, and still publishes it', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await seed({ auxData: SOUND_AUX_TABLES, stamps: { database_version: '2026.1.1.1' } });
    served.pkg = '{"version": "x", "topics": {"not": "a list"}, "drugs": []}';
    const value = await mountProvider();

    expect(ids(value.topics)).toEqual(['anaphylaxis-shock', 'chest-pain-acs']);
    expect(await stored('database_version')).toBe('2026.1.1.1');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('keeping the stored content'), expect.any(Error));
  });
});

describe('favourites and clinician notes', () => {
  it.each<[string, string | null, string[]]>([
    ['nothing stored', null, ['chest-pain-acs', 'anaphylaxis-shock', 'acls-cardiac-arrest']],
    ['an empty list', '[]', []],
    ['an old topic id', '["deep-neck-space-infections","chest-pain-acs"]', ['ludwig-angina-deep-neck-infections', 'chest-pain-acs']],
  ])('reads favourites from %s', async (_case, text, expected) => {
    if (text !== null) localStorage.setItem(FAVORITES_KEY, text);
    const value = await mountProvider();
    expect(value.favorites).toEqual(expected);
    expect(JSON.parse(localStorage.getItem(FAVORITES_KEY) ?? 'null')).toEqual(expected);
  });

  it('falls back per key on broken stored JSON, logs it and loses nothing else', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    localStorage.setItem(FAVORITES_KEY, '{broken');
    localStorage.setItem(CLINICIAN_NOTES_KEY, JSON.stringify({ 'chest-pain-acs': { note: 'ECG', updatedAt: 'x' } }));
    localStorage.setItem('qvt_calc_favorites', '["gcs"]');
    const value = await mountProvider();

    expect(value.favorites).toEqual(['chest-pain-acs', 'anaphylaxis-shock', 'acls-cardiac-arrest']);
    expect(value.clinicianNotes).toEqual({ 'chest-pain-acs': { note: 'ECG', updatedAt: 'x' } });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(`${FAVORITES_KEY} holds broken JSON`), expect.any(Error));
    expect(localStorage.getItem(FAVORITES_KEY)).toBe('["chest-pain-acs","anaphylaxis-shock","acls-cardiac-arrest"]');
    expect(localStorage.getItem('qvt_calc_favorites')).toBe('["gcs"]');
  });

  it.each(['not json', '["a list"]', 'null'])('gives an empty note map for stored notes %j', async (text) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    localStorage.setItem(CLINICIAN_NOTES_KEY, text);
    localStorage.setItem(FAVORITES_KEY, '["anaphylaxis-shock"]');
    const value = await mountProvider();
    expect(value.clinicianNotes).toEqual({});
    expect(value.favorites).toEqual(['anaphylaxis-shock']);
    expect(warn.mock.calls.some(([line]) => String(line).includes(CLINICIAN_NOTES_KEY))).toBe(true);
    expect(localStorage.getItem(CLINICIAN_NOTES_KEY)).toBe('{}');
  });

  it('merges notes stored under an old topic id and writes the merged map back', async () => {
    localStorage.setItem(
      CLINICIAN_NOTES_KEY,
      JSON.stringify({ 'deep-neck-space-infections': { note: 'CT گردن', updatedAt: 'دی' } }),
    );
    const value = await mountProvider();
    expect(Object.keys(value.clinicianNotes)).toEqual(['ludwig-angina-deep-neck-infections']);
    expect(Object.keys(JSON.parse(localStorage.getItem(CLINICIAN_NOTES_KEY) ?? '{}'))).toEqual(['ludwig-angina-deep-neck-infections']);
  });

  it('toggles favourites and saves, tests and deletes notes, persisting each change', async () => {
    localStorage.setItem(FAVORITES_KEY, '["a","b","a"]');
    await mountProvider();

    act(() => latest.current.toggleFavorite('a'));
    expect(latest.current.favorites).toEqual(['b']);
    act(() => latest.current.toggleFavorite('c'));
    expect(JSON.parse(localStorage.getItem(FAVORITES_KEY) ?? '[]')).toEqual(['b', 'c']);

    act(() => latest.current.saveClinicianNote('t1', '  نکته  '));
    act(() => latest.current.saveClinicianNote('t2', '   '));
    expect(latest.current.clinicianNotes.t1.note).toBe('  نکته  ');
    expect(latest.current.clinicianNotes.t1.updatedAt).not.toBe('');
    expect(latest.current.hasNote('t1')).toBe(true);
    expect(latest.current.hasNote('t2')).toBe(false);
    expect(latest.current.hasNote('toString')).toBe(false);
    expect(latest.current.topicsWithNotes).toEqual(['t1']);

    act(() => latest.current.deleteClinicianNote('t1'));
    expect(latest.current.hasNote('t1')).toBe(false);
    expect(Object.keys(JSON.parse(localStorage.getItem(CLINICIAN_NOTES_KEY) ?? '{}'))).toEqual(['t2']);
  });
});

describe('notes and stars on a full phone', () => {
  it('keeps a note only when the storage took it, and answers whether it did', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await mountProvider();
    const kept: unknown[] = [];
    act(() => void kept.push(latest.current.saveClinicianNote('t1', 'اول')));
    storageFull();
    act(() => void kept.push(latest.current.saveClinicianNote('t1', 'دوم')));
    act(() => void kept.push(latest.current.saveClinicianNote('t2', 'سوم')));

    expect(kept).toEqual([true, false, false]);
    expect(latest.current.clinicianNotes.t1.note).toBe('اول');
    expect(latest.current.hasNote('t2')).toBe(false);
    expect(Object.keys(JSON.parse(localStorage.getItem(CLINICIAN_NOTES_KEY) ?? '{}'))).toEqual(['t1']);
  });

  it('turns a refused star back and says so', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderWithBulletins();
    await waitFor(() => expect(checkUpdate).toHaveBeenCalled());
    const before = latest.current.favorites;
    storageFull();
    act(() => latest.current.toggleFavorite('sepsis'));
    expect(latest.current.favorites).toEqual(before);
    expect(plainText(document.querySelector('[data-bulletin-type="warning"]')?.textContent)).toContain(plainText(NOT_KEPT.star));
  });
});

describe('update check and the pending mark', () => {
  const newer: DataManifest = { version: '2027.1.1.1', sha256: 'd'.repeat(64) };

  it('marks a newer signed package as pending at mount and clears the mark on any other outcome', async () => {
    vi.mocked(checkUpdate).mockResolvedValue({ hasUpdate: true, manifest: newer, currentVersion: SHIPPED_VERSION });
    await mountProvider();
    await waitFor(() => expect(latest.current.hasPendingDataUpdate).toBe(true));
    expect(latest.current.pendingDataVersion).toBe('2027.1.1.1');

    for (const outcome of [
      { hasUpdate: false, currentVersion: SHIPPED_VERSION, error: OFFLINE },
      { hasUpdate: true, currentVersion: SHIPPED_VERSION },
    ]) {
      vi.mocked(checkUpdate).mockResolvedValueOnce({ hasUpdate: true, manifest: newer, currentVersion: SHIPPED_VERSION });
      await act(() => latest.current.checkForDataUpdates());
      vi.mocked(checkUpdate).mockResolvedValueOnce(outcome);
      let answer = true;
      await act(async () => {
        answer = await latest.current.checkForDataUpdates();
      });
      expect(answer).toBe(false);
      expect(latest.current.hasPendingDataUpdate).toBe(false);
      expect(latest.current.pendingDataVersion).toBeNull();
    }
  });

  it('leaves the mark as it was when the check fails unexpectedly', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.mocked(checkUpdate).mockResolvedValue({ hasUpdate: true, manifest: newer, currentVersion: SHIPPED_VERSION });
    await mountProvider();
    await waitFor(() => expect(latest.current.hasPendingDataUpdate).toBe(true));
    vi.mocked(checkUpdate).mockRejectedValueOnce(new Error('boom'));
    await act(async () => expect(await latest.current.checkForDataUpdates()).toBe(false));
    expect(latest.current.pendingDataVersion).toBe('2027.1.1.1');

    act(() => latest.current.clearPendingUpdate());
    expect(latest.current.hasPendingDataUpdate).toBe(false);
  });

  it('checks again on every online event and every 15 minutes, until unmounted', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      const view = render(
        <MedicalDataProvider>
          <Probe />
        </MedicalDataProvider>,
      );
      await waitFor(() => expect(screen.getByTestId('revision')).toHaveTextContent('1'));
      expect(checkUpdate).toHaveBeenCalledTimes(1);

      await act(async () => window.dispatchEvent(new Event('online')));
      expect(checkUpdate).toHaveBeenCalledTimes(2);
      await act(async () => vi.advanceTimersByTime(UPDATE_CHECK_INTERVAL_MS - 1));
      expect(checkUpdate).toHaveBeenCalledTimes(2);
      await act(async () => vi.advanceTimersByTime(1));
      expect(checkUpdate).toHaveBeenCalledTimes(3);
      await act(async () => vi.advanceTimersByTime(UPDATE_CHECK_INTERVAL_MS));
      expect(checkUpdate).toHaveBeenCalledTimes(4);

      view.unmount();
      window.dispatchEvent(new Event('online'));
      vi.advanceTimersByTime(UPDATE_CHECK_INTERVAL_MS * 2);
      expect(checkUpdate).toHaveBeenCalledTimes(4);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('syncWithServer', () => {
  async function sync(): Promise<{ success: boolean; message: string }> {
    let result = { success: false, message: '' };
    await act(async () => {
      result = await latest.current.syncWithServer();
    });
    expect(latest.current.isSyncing).toBe(false);
    return result;
  }

  it('gives a failed check as a warning with its Persian error, and "up to date" as success, recording only the check that worked', async () => {
    await seed({ auxData: SOUND_AUX_TABLES });
    await mountProvider();
    expect(plainText(latest.current.lastSyncedAt)).toBe(NEVER_SYNCED);

    vi.mocked(checkUpdate).mockResolvedValueOnce({ hasUpdate: false, currentVersion: SHIPPED_VERSION, error: OFFLINE });
    expect(await sync()).toEqual({ success: false, message: OFFLINE });
    expect(plainText(latest.current.lastSyncedAt)).toBe(NEVER_SYNCED);
    expect(await stored('last_sync_date')).toBeUndefined();

    vi.mocked(checkUpdate).mockResolvedValueOnce(upToDate);
    const result = await sync();
    expect(result.success).toBe(true);
    expect(plainText(result.message)).toBe('پایگاه داده شما هماکنون به آخرین نسخه بهروز است.');
    // The check is the last one, here and after a restart (the stored date wins at mount).
    expect(latest.current.lastSyncedAt).toBe(todayLabel(new Date()));
    expect(localStorage.getItem(LAST_SYNC_KEY)).toBe(todayLabel(new Date()));
    expect(typeof (await stored('last_sync_date'))).toBe('string');
  });

  it('records a check made elsewhere (the server details dialog) the same way, and it survives a restart', async () => {
    await seed({ auxData: SOUND_AUX_TABLES });
    await mountProvider();
    expect(plainText(latest.current.lastSyncedAt)).toBe(NEVER_SYNCED);

    let label = '';
    await act(async () => {
      label = await latest.current.recordContentCheck();
    });
    expect(label).toBe(todayLabel(new Date()));
    expect(latest.current.lastSyncedAt).toBe(label);
    expect(localStorage.getItem(LAST_SYNC_KEY)).toBe(label);

    cleanup();
    localStorage.removeItem(LAST_SYNC_KEY);
    await mountProvider();
    expect(latest.current.lastSyncedAt).toBe(label);
  });

  it('restores the shipped content when it is better and the service has nothing newer, even offline', async () => {
    await seed({ auxData: SOUND_AUX_TABLES, topics: [{ id: 'old', titleFa: 'قدیمی' }], stamps: { database_version: '2026.1.1.1' } });
    await mountProvider();
    // The mount refilled already; make the stored content older again.
    await seed({ auxData: SOUND_AUX_TABLES, topics: [{ id: 'old', titleFa: 'قدیمی' }], stamps: { database_version: '2026.1.1.1' } });
    vi.mocked(checkUpdate).mockResolvedValueOnce({ hasUpdate: false, currentVersion: '2026.1.1.1', error: OFFLINE });

    const result = await sync();
    expect(result.success).toBe(true);
    expect(plainText(result.message)).toBe(`دیتابیس داخلی نرمافزار با موفقیت به نسخه پایه جدید (${SHIPPED_VERSION}) بروزرسانی شد.`);
    expect(ids(latest.current.topics)).toEqual(['chest-pain-acs', 'anaphylaxis-shock']);
    expect(latest.current.lastSyncedAt).toBe(todayLabel(new Date()));
  });

  it('downloads a newer package, reloads it from the database and records the sync', async () => {
    await seed({ auxData: SOUND_AUX_TABLES });
    await mountProvider();
    const manifest: DataManifest = { version: '2027.1.1.1', sha256: 'd'.repeat(64) };
    vi.mocked(checkUpdate).mockResolvedValueOnce({ hasUpdate: true, manifest, currentVersion: SHIPPED_VERSION });
    vi.mocked(downloadAndApplyUpdate).mockImplementationOnce(async () => {
      await seed({ auxData: SOUND_AUX_TABLES, drugs: [{ id: 'new-drug', genericName: 'New' }], stamps: { database_version: manifest.version } });
      return { success: true, message: 'ok', version: manifest.version };
    });
    const revision = latest.current.dataRevision;

    const result = await sync();
    expect(result.success).toBe(true);
    expect(plainText(result.message)).toBe('همگامسازی با موفقیت انجام شد! دیتابیس به نسخه جدید 2027.1.1.1 ارتقا یافت.');
    expect(ids(latest.current.drugs)).toEqual(['new-drug']);
    expect(latest.current.dataRevision).toBe(revision + 1);
    expect(latest.current.hasPendingDataUpdate).toBe(false);
    expect(localStorage.getItem(LAST_SYNC_KEY)).toBe(todayLabel(new Date()));
    expect(vi.mocked(downloadAndApplyUpdate).mock.calls[0][0]).toBe(manifest);
  });

  it('reports a failed download with its message, or the generic one', async () => {
    await seed({ auxData: SOUND_AUX_TABLES });
    await mountProvider();
    const manifest: DataManifest = { version: '2027.1.1.1', sha256: 'd'.repeat(64) };
    vi.mocked(checkUpdate).mockResolvedValue({ hasUpdate: true, manifest, currentVersion: SHIPPED_VERSION });
    vi.mocked(downloadAndApplyUpdate).mockResolvedValueOnce({ success: false, message: 'هش مطابقت ندارد' });
    expect(await sync()).toEqual({ success: false, message: 'هش مطابقت ندارد' });
    vi.mocked(downloadAndApplyUpdate).mockResolvedValueOnce({ success: false, message: '' });
    expect(await sync()).toEqual({ success: false, message: 'خطا در دریافت یا پردازش بسته دیتابیس سرور.' });
    expect(localStorage.getItem(LAST_SYNC_KEY)).toBeNull();
  });

  it('answers an unexpected failure with the connection message when the stored content is current', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await seed({ auxData: SOUND_AUX_TABLES });
    await mountProvider();
    vi.mocked(checkUpdate).mockRejectedValueOnce(new Error('boom'));
    const result = await sync();
    expect(result.success).toBe(false);
    expect(plainText(result.message)).toBe('خطا در برقراری ارتباط با سرور جهت همگامسازی.');
  });
});

it('resetToDefaultData publishes the shipped lists, empty ones included', async () => {
  await seed({ auxData: SOUND_AUX_TABLES });
  await mountProvider();
  served.pkg = { ...shippedPackage, calculators: [] };
  let answer = false;
  await act(async () => {
    answer = await latest.current.resetToDefaultData();
  });
  expect(answer).toBe(true);
  expect(latest.current.calculators).toEqual([]);
  expect(await dbStorage.loadAllCalculators()).toEqual([]);
});

it('useMedicalData fails outside its provider', () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useMedicalData())).toThrow('useMedicalData must be used within a MedicalDataProvider');
});

describe('three contexts', () => {
  it('re-renders on a keystroke only the readers of the search state, and on a star only those of the personal data', async () => {
    const renders = { content: vi.fn(), personal: vi.fn(), search: vi.fn(), all: vi.fn() };
    const handles = {} as { search: SearchStateValue; personal: PersonalDataValue };
    const keep = {
      search: (value: SearchStateValue) => void (handles.search = value),
      personal: (value: PersonalDataValue) => void (handles.personal = value),
    };
    function ContentReader() {
      useContentData();
      renders.content();
      return null;
    }
    function PersonalReader() {
      keep.personal(usePersonalData());
      renders.personal();
      return null;
    }
    function SearchReader() {
      keep.search(useSearchState());
      renders.search();
      return null;
    }
    function AllReader() {
      useMedicalData();
      renders.all();
      return null;
    }
    render(
      <MedicalDataProvider>
        <ContentReader />
        <PersonalReader />
        <SearchReader />
        <AllReader />
        <Probe />
      </MedicalDataProvider>,
    );
    await waitFor(() => expect(screen.getByTestId('revision')).toHaveTextContent('1'));
    await act(async () => undefined);
    const count = () => ({
      content: renders.content.mock.calls.length,
      personal: renders.personal.mock.calls.length,
      search: renders.search.mock.calls.length,
      all: renders.all.mock.calls.length,
    });
    const before = count();

    for (const text of ['س', 'سپ', 'سپس']) act(() => handles.search.setSearchQuery(text));
    expect(handles.search.searchQuery).toBe('سپس');
    expect(count()).toEqual({ ...before, search: before.search + 3, all: before.all + 3 });

    act(() => handles.personal.toggleFavorite('sepsis'));
    expect(handles.personal.favorites).toContain('sepsis');
    expect(count()).toEqual({ ...before, search: before.search + 3, personal: before.personal + 1, all: before.all + 4 });
  });
});

describe('search preparation', () => {
  it('runs only in idle time: no idle request of it carries a timeout, which would run its step without idle time', async () => {
    const requests: { run: IdleRequestCallback; options?: IdleRequestOptions }[] = [];
    vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback, options?: IdleRequestOptions) => requests.push({ run, options }));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    await mountProvider();
    await waitFor(() => expect(requests.length).toBeGreaterThan(0));
    // Every step of the preparation, in idle periods with room for them.
    for (let index = 0; index < requests.length && index < 200; index += 1) {
      requests[index].run({ didTimeout: false, timeRemaining: () => 50 });
    }
    expect(requests.length).toBeGreaterThan(1);
    expect(requests.map(({ options }) => options?.timeout)).toEqual(requests.map(() => undefined));
  });
});
