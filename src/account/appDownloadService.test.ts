import { createDbStorage, type DbStorage } from '../content/dbStorage';
import { uniqueDbName } from '../content/testContentFixtures';
import { createAppDownloadService, type ApkDownloadState } from './appDownloadService';

const info = (versionCode: number) => ({ versionCode, versionName: `1.${versionCode}`, downloadedAt: 1_700_000_000_000, size: 3 });

let storage: DbStorage;
let cleanCacheFiles: ReturnType<typeof vi.fn<() => void>>;

async function savePackage(metadataCode: number | null, keyValueCode: number | null | 'broken') {
  await storage.setMetadata('saved_apk_blob', new Uint8Array([1, 2, 3]));
  await storage.setMetadata('saved_apk_info', metadataCode === null ? null : info(metadataCode));
  if (keyValueCode === 'broken') localStorage.setItem('qvt_saved_apk_meta', '{broken');
  else if (keyValueCode !== null) localStorage.setItem('qvt_saved_apk_meta', JSON.stringify(info(keyValueCode)));
}

function service() {
  return createAppDownloadService({ storage, bridge: () => ({ cleanCacheFiles }) });
}

beforeEach(() => {
  localStorage.clear();
  storage = createDbStorage({ name: uniqueDbName() });
  cleanCacheFiles = vi.fn<() => void>();
});
afterEach(() => vi.restoreAllMocks());

describe('cleanObsoleteDownloads', () => {
  it.each<[string, number | null, number | null | 'broken', number]>([
    ['equal to the installed build', 12, 12, 12],
    ['older, known only from the metadata', 11, null, 12],
    ['older by the key-value copy, whatever the metadata says', 20, 11, 12],
    ['older by the metadata when the key-value copy is broken', 11, 'broken', 12],
  ])('removes a saved package %s', async (_case, metadataCode, keyValueCode, installed) => {
    await savePackage(metadataCode, keyValueCode);
    const apk = service();
    apk.updateState({ status: 'completed', progressPercent: 100, downloadedVersionCode: 12 });
    const states: ApkDownloadState[] = [];
    apk.subscribe((state) => states.push(state));

    await expect(apk.cleanObsoleteDownloads(installed)).resolves.toBe(true);
    await expect(storage.getMetadata('saved_apk_blob')).resolves.toBeNull();
    await expect(storage.getMetadata('saved_apk_info')).resolves.toBeNull();
    expect(localStorage.getItem('qvt_saved_apk_meta')).toBeNull();
    expect(cleanCacheFiles).toHaveBeenCalledTimes(1);
    expect(states.at(-1)).toMatchObject({ status: 'idle', progressPercent: 0, downloadedVersionCode: null, error: null });
  });

  it.each<[string, number | null, number | null]>([
    ['a newer package', 13, 13],
    ['no package at all', null, null],
  ])('keeps %s', async (_case, metadataCode, keyValueCode) => {
    await savePackage(metadataCode, keyValueCode);
    await expect(service().cleanObsoleteDownloads(12)).resolves.toBe(false);
    expect(cleanCacheFiles).not.toHaveBeenCalled();
    if (metadataCode !== null) await expect(storage.getMetadata('saved_apk_info')).resolves.toEqual(info(13));
  });

  it('logs a failed read and answers false', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const broken = createAppDownloadService({
      storage: { getMetadata: () => Promise.reject(new Error('disk')), setMetadata: () => Promise.resolve() },
      bridge: () => null,
    });
    await expect(broken.cleanObsoleteDownloads(12)).resolves.toBe(false);
    expect(error).toHaveBeenCalledWith('[AppDownloadService] Error cleaning obsolete downloads:', expect.any(Error));
  });

  it('still resets the state when the package cannot be removed or the bridge fails', async () => {
    localStorage.setItem('qvt_saved_apk_meta', JSON.stringify(info(5)));
    const apk = createAppDownloadService({
      storage: { getMetadata: <T>() => Promise.resolve(undefined as T | undefined), setMetadata: () => Promise.reject(new Error('disk')) },
      bridge: () => ({
        cleanCacheFiles: () => {
          throw new Error('native');
        },
      }),
    });
    apk.updateState({ status: 'completed' });
    await expect(apk.cleanObsoleteDownloads(5)).resolves.toBe(true);
    expect(apk.getState().status).toBe('idle');
  });
});
