/**
 * Drives the content store and the update service in the browser, with the real IndexedDB,
 * Web Crypto, DecompressionStream and fetch. A spec calls `window.contentUpdate` through
 * page.evaluate; the page shows nothing.
 */
import type { ContentPackage, DataManifest } from '../../src/content/package/contentPackage';
import { createDataUpdateService, type ApplyUpdateResult, type DataUpdateService, type UpdateCheckResult } from '../../src/content/update/dataUpdateService';
import { createDbStorage, type DbStorage, type MetadataStamps } from '../../src/content/package/dbStorage';
import { dumpDatabase, type DatabaseDump } from '../../src/content/testContentFixtures';

/** A storage failure planted in the replacement: the put after `afterPuts` puts throws, or aborts the transaction once it succeeded. */
export interface PlantedStorageFailure {
  afterPuts: number;
  mode: 'throw' | 'abort';
}

export interface DownloadOptions {
  deviceId?: string;
  abortAfterMs?: number;
  storageFailure?: PlantedStorageFailure;
}

export interface ContentUpdateHarness {
  open(options: { serviceUrl: string; trustedKeys: string[] }): Promise<void>;
  seed(pkg: ContentPackage, stamps: MetadataStamps): Promise<void>;
  check(): Promise<UpdateCheckResult>;
  download(manifest: DataManifest, options?: DownloadOptions): Promise<{ result: ApplyUpdateResult; progress: number[] }>;
  dump(): Promise<DatabaseDump>;
  loadTopicIds(): Promise<string[]>;
}

declare global {
  interface Window {
    contentUpdate?: ContentUpdateHarness;
  }
}

let storage: DbStorage | null = null;
let service: DataUpdateService | null = null;

function opened(): { storage: DbStorage; service: DataUpdateService } {
  if (!storage || !service) throw new Error('contentUpdate.open() first');
  return { storage, service };
}

// Patches IDBObjectStore.put for one replacement; answers the undo.
function plantFailure({ afterPuts, mode }: PlantedStorageFailure): () => void {
  const original = IDBObjectStore.prototype.put;
  let puts = 0;
  IDBObjectStore.prototype.put = function put(this: IDBObjectStore, ...args: Parameters<IDBObjectStore['put']>) {
    puts += 1;
    if (puts === afterPuts + 1 && mode === 'throw') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    const request = original.apply(this, args);
    // Aborted from inside a request's success event: a failure that arrives after the puts were queued.
    if (puts === afterPuts + 1 && mode === 'abort') request.addEventListener('success', () => this.transaction.abort());
    return request;
  };
  return () => {
    IDBObjectStore.prototype.put = original;
  };
}

window.contentUpdate = {
  async open({ serviceUrl, trustedKeys }) {
    storage = createDbStorage();
    service = createDataUpdateService({ storage, trustedKeys });
    await service.setServerUrl(serviceUrl);
  },
  seed: (pkg, stamps) => opened().storage.replaceContent(pkg, stamps),
  check: () => opened().service.checkUpdate(),
  async download(manifest, options = {}) {
    const progress: number[] = [];
    const controller = new AbortController();
    if (options.abortAfterMs !== undefined) setTimeout(() => controller.abort(), options.abortAfterMs);
    const undo = options.storageFailure ? plantFailure(options.storageFailure) : () => undefined;
    try {
      const result = await opened().service.downloadAndApplyUpdate(
        manifest,
        (percent) => progress.push(percent),
        options.deviceId,
        controller.signal,
      );
      return { result, progress };
    } finally {
      undo();
    }
  },
  dump: async () => dumpDatabase(await opened().storage.getDB()),
  loadTopicIds: async () => (await opened().storage.loadAllTopics()).map((topic) => String(topic.id)),
};
