// Runs the update service against the real local content service (over loopback HTTP, with
// Node's own fetch) and the fake IndexedDB of the test setup.
import { plainText } from '../../test/text';
import { decodeBase64, encodeBase64, verifyManifestSignature, type ContentPackage, type DataManifest } from '../package/contentPackage';
import { createDataUpdateService } from './dataUpdateService';
import { createDbStorage, type DbStorage } from '../package/dbStorage';
import { dumpDatabase, rawSignatureToDer, uniqueDbName } from '../testContentFixtures';
import { SAMPLE_BASE_PACKAGE, sampleCalculator, sampleDrug, sampleTopic } from '../package/samplePackages';

// The service is Node tooling outside the app's type project, so it is loaded by address and
// described here by the part these tests use.
interface LocalContentService {
  url: string;
  close(): Promise<void>;
}
interface ServiceControl {
  publish(request: { package?: ContentPackage; version?: string }): Promise<DataManifest>;
  fault(fault: { kind: string; path?: string; delayMs?: number } | null): Promise<unknown>;
  reset(): Promise<unknown>;
  requests(): Promise<{ method: string; path: string; query: Record<string, string>; body: unknown }[]>;
}

// Held in a variable: Vite rewrites `new URL(template, import.meta.url)` as an asset lookup.
const here = import.meta.url;
const toolsModule = (path: string) => new URL(`../../../tools/${path}`, here).href;

const basePackage = SAMPLE_BASE_PACKAGE;

const newerPackage: ContentPackage = {
  version: '2026.12.22.1',
  releaseDate: '2026-12-22',
  topics: [sampleTopic('anaphylaxis-shock', 'آنافیلاکسی'), sampleTopic('acls-cardiac-arrest', 'ایست قلبی (بازبینی‌شده)')],
  drugs: [sampleDrug('epinephrine', 'Epinephrine - اپی‌نفرین'), sampleDrug('amiodarone', 'Amiodarone')],
  calculators: [sampleCalculator('gcs', 'گلاسکو'), sampleCalculator('heart', 'HEART')],
  auxData: { calculatorAliases: { قلب: 'heart' } },
};

let key: { dir: string; keyFile: string; publicKey: string; cleanup(): void };
let service: LocalContentService;
let control: ServiceControl;
let storage: DbStorage;
let updates: ReturnType<typeof createDataUpdateService>;
let startService: (options: { privateKeyFile: string; initialPackage?: ContentPackage; log: () => void }) => Promise<LocalContentService>;
let controlOf: (url: string) => ServiceControl;

beforeAll(async () => {
  const { makeTempKey } = await import(/* @vite-ignore */ toolsModule('test/tempKey.ts'));
  ({ startContentService: startService } = await import(/* @vite-ignore */ toolsModule('service/contentService.ts')));
  ({ contentServiceControl: controlOf } = await import(/* @vite-ignore */ toolsModule('service/controlClient.ts')));
  key = makeTempKey();
  service = await startService({ privateKeyFile: key.keyFile, initialPackage: basePackage, log: () => undefined });
  control = controlOf(service.url);
});

afterAll(async () => {
  await service?.close();
  key?.cleanup();
});

beforeEach(async () => {
  await control.reset();
  storage = createDbStorage({ name: uniqueDbName() });
  updates = createDataUpdateService({ storage, trustedKeys: [key.publicKey] });
  // An address set in this run wins over the rule that ignores stored local addresses.
  await updates.setServerUrl(service.url);
  await storage.replaceContent(basePackage, { database_version: basePackage.version, database_sha256: 'b'.repeat(64) });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

it('finds, downloads, verifies and stores a newer package', async () => {
  expect(await updates.checkUpdate()).toMatchObject({ hasUpdate: false, currentVersion: basePackage.version });

  const published = await control.publish({ package: newerPackage });
  const check = await updates.checkUpdate();
  expect(check).toEqual({ hasUpdate: true, manifest: published, currentVersion: basePackage.version });

  const progress: number[] = [];
  const result = await updates.downloadAndApplyUpdate(check.manifest!, (percent) => progress.push(percent), 'hw_test_device');

  expect(result).toMatchObject({ success: true, version: '2026.12.22.1', topicsCount: 2, drugsCount: 2, calculatorsCount: 2 });
  expect(progress).toEqual([5, 15, 60, 85, 90, 100]);
  expect((await storage.loadAllTopics()).map((topic) => topic.id)).toEqual(['acls-cardiac-arrest', 'anaphylaxis-shock']);
  expect(await storage.loadAuxData()).toEqual(newerPackage.auxData);
  expect(await storage.getMetadata('database_version')).toBe('2026.12.22.1');
  expect(await storage.getMetadata('database_sha256')).toBe(published.sha256);

  const download = (await control.requests()).find((request) => request.path === '/download-data.php');
  expect(download?.body).toEqual({ deviceId: 'hw_test_device', acceptCompression: 'gzip' });
  expect((await control.requests()).find((request) => request.path === '/manifest.json')?.query.t).toMatch(/^\d+$/);
});

it('installs the shipped package itself when it comes as a download', async () => {
  // Without a package of its own the service serves what content:build ships.
  const shipped: LocalContentService = await startService({ privateKeyFile: key.keyFile, log: () => undefined });
  try {
    const manifest = await controlOf(shipped.url).publish({ version: '2027.1.1.1' });
    await updates.setServerUrl(shipped.url);

    const result = await updates.downloadAndApplyUpdate(manifest, undefined, 'dev_a');

    expect(result).toMatchObject({
      success: true,
      version: '2027.1.1.1',
      topicsCount: manifest.topicsCount,
      drugsCount: manifest.drugsCount,
      calculatorsCount: manifest.calculatorsCount,
    });
    expect(await storage.loadAllDrugs()).toHaveLength(manifest.drugsCount!);
  } finally {
    await shipped.close();
  }
});

it('refuses a signed package of 100,000 small drug records as too large, not damaged, and stores nothing', async () => {
  const drugs = Array.from({ length: 100_000 }, (_, index) => sampleDrug(`drug_${index}`, `Drug${index}`));
  const manifest = await control.publish({ package: { ...newerPackage, drugs } });
  const before = await dumpDatabase(await storage.getDB());

  const result = await updates.downloadAndApplyUpdate(manifest, undefined, 'dev_a');

  expect(result.success).toBe(false);
  expect(plainText(result.message)).toBe(
    'بستهٔ داده روی سرور بزرگتر از آن است که صفحههای این برنامه بتوانند نشان دهند، پس نصب نشد و محتوای فعلی بدون تغییر ماند. لطفاً به پشتیبانی خبر دهید.',
  );
  expect(console.error).toHaveBeenCalledWith('Data package refused: too large: drugs: records 100000, more than the 5000 this app can serve', manifest.version);
  expect(await dumpDatabase(await storage.getDB())).toEqual(before);
});

it('refuses a manifest whose signature the service spoiled', async () => {
  await control.publish({ package: newerPackage });
  await control.fault({ kind: 'bad-signature', path: '/manifest.json' });
  const check = await updates.checkUpdate();
  expect(check.hasUpdate).toBe(false);
  expect(plainText(check.error)).toBe(
    'امضای بستهٔ داده روی سرور تأیید نشد، پس برای ایمنی بیمار نصب نمیشود. لطفاً به پشتیبانی خبر دهید.',
  );
});

it.each([
  ['wrong-digest', 'هش امنیتی دادهها با سرور مطابقت ندارد. جهت حفظ ایمنی بیمار، تغییرات اعمال نشد.'],
  ['corrupt-gzip', 'ساختار دیتابیس دریافتی از سرور ناقص یا آسیبدیده است.'],
  ['http-500', 'خطای اتصال به درگاه امن سرور: وضعیت 500'],
  ['drop', 'ارتباط با سرور در میانهٔ دریافت بسته قطع شد؛ محتوای فعلی بدون تغییر ماند. لطفاً اتصال اینترنت خود را بررسی کنید و دوباره تلاش کنید.'],
])('stores nothing when the download has the fault %s, and says so in Persian', async (kind, message) => {
  const manifest = await control.publish({ package: newerPackage });
  await control.fault({ kind, path: '/download-data.php' });
  const before = await dumpDatabase(await storage.getDB());

  const result = await updates.downloadAndApplyUpdate(manifest, undefined, 'dev_a');

  expect(result.success).toBe(false);
  expect(plainText(result.message)).toBe(plainText(message));
  expect(await dumpDatabase(await storage.getDB())).toEqual(before);
});

it('refuses a package whose own version differs from its signed manifest', async () => {
  await control.publish({ package: newerPackage });
  await control.fault({ kind: 'version-mismatch' });
  const check = await updates.checkUpdate();
  expect(check.hasUpdate).toBe(true);
  const before = await dumpDatabase(await storage.getDB());

  const result = await updates.downloadAndApplyUpdate(check.manifest!, undefined, 'dev_a');

  expect(plainText(result.message)).toBe('ساختار دیتابیس دریافتی از سرور ناقص یا آسیبدیده است.');
  expect(await dumpDatabase(await storage.getDB())).toEqual(before);
});

it('gives the cancel message when a slow download is aborted, and stores nothing', async () => {
  const manifest = await control.publish({ package: newerPackage });
  await control.fault({ kind: 'slow', path: '/download-data.php', delayMs: 2000 });
  const before = await dumpDatabase(await storage.getDB());
  const controller = new AbortController();
  setTimeout(() => controller.abort(), 100);

  const result = await updates.downloadAndApplyUpdate(manifest, undefined, 'dev_a', controller.signal);

  expect(plainText(result.message)).toBe('عملیات دریافت و بروزرسانی دیتابیس توسط شما لغو شد.');
  expect(await dumpDatabase(await storage.getDB())).toEqual(before);
});

it('verifies a manifest signed by the publisher\'s signing tool, and refuses its signature in DER form', async () => {
  const fsModule = 'node:fs';
  const { writeFileSync, readFileSync } = await import(/* @vite-ignore */ fsModule);
  const { signManifestFile } = await import(/* @vite-ignore */ toolsModule('sign.ts'));
  const file = `${key.dir}/manifest.json`;
  const unsigned: DataManifest = {
    version: '2026.12.22.1',
    releaseDate: '2026-12-22',
    sha256: 'C0'.repeat(32),
    topicsCount: 2,
    drugsCount: 2,
    calculatorsCount: 2,
    changelog: ['به‌روزرسانی دوز «اپی‌نفرین»', 'line "two"\\'],
  };
  writeFileSync(file, JSON.stringify(unsigned));
  vi.stubEnv('QVT_SIGNING_KEY_FILE', key.keyFile);
  try {
    signManifestFile(file);
  } finally {
    vi.unstubAllEnvs();
  }
  const signed = JSON.parse(readFileSync(file, 'utf8') as string) as DataManifest;

  expect(await verifyManifestSignature(signed, [key.publicKey])).toBe(true);
  const der = encodeBase64(rawSignatureToDer(decodeBase64(signed.signature!)!));
  expect(await verifyManifestSignature({ ...signed, signature: der }, [key.publicKey])).toBe(false);
});
