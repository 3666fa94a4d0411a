import { plainText } from '../../test/text';
import { API_BASE_URL, BUNDLED_DATA_VERSION } from '../../config/buildSettings';
import { getSearchConfig, resetSearchConfig } from '../aux/searchConfigRegistry';
import {
  encodeBase64,
  gunzipBytes,
  InflateLimitError,
  PACKAGE_CEILING_BYTES,
  packageDigest,
  packageSizeLimit,
  type DataManifest,
} from '../package/contentPackage';
import {
  createDataUpdateService,
  compareVersions,
  DAMAGED_VERSION_KEY,
  keepsNewerDownload,
  serviceBaseOf,
  UPDATE_MESSAGES,
  type ApplyUpdateResult,
} from './dataUpdateService';
import { DOWNLOAD_TIMEOUT_MS, REQUEST_TIMEOUT_MS } from './request';
import { createDbStorage, type DbStorage } from '../package/dbStorage';
import { createTestSigner, dumpDatabase, gzipText, uniqueDbName, type TestSigner } from '../testContentFixtures';
import { sampleCalculator, sampleDrug, sampleTopic } from '../package/samplePackages';

const OLD_VERSION = '2026.12.15.2';
const NEW_VERSION = '2026.12.20.1';

const oldContent = {
  topics: [{ id: 'chest-pain-acs', titleFa: 'درد قفسه سینه' }],
  drugs: [{ id: 'amiodarone', genericName: 'Amiodarone - آمیودارون' }],
  calculators: [{ id: 'wells_pe', titleFa: 'ولز' }],
  auxData: { calculatorAliases: { ولز: 'wells_pe' } },
};

function newPackage(overrides: Record<string, unknown> = {}) {
  return {
    version: NEW_VERSION,
    releaseDate: '2026-12-20',
    // A zero-width space inside a text: ignored by the digest, and so not part of what is stored.
    topics: [sampleTopic('anaphylaxis-shock', 'آنافیلاکسی\u200b و شوک'), sampleTopic('acls-cardiac-arrest', 'ایست قلبی')],
    drugs: [sampleDrug('epinephrine', 'Epinephrine - اپی‌نفرین')],
    calculators: [sampleCalculator('gcs', 'گلاسکو'), sampleCalculator('heart', 'HEART')],
    auxData: { searchConfig: { synonymClusters: [{ keys: ['MI'], targetTopicIds: ['chest-pain-acs'] }] } },
    ...overrides,
  };
}

let signer: TestSigner;
let storage: DbStorage;
let service: ReturnType<typeof createDataUpdateService>;

beforeAll(async () => {
  signer = await createTestSigner();
});

beforeEach(async () => {
  storage = createDbStorage({ name: uniqueDbName() });
  service = createDataUpdateService({ storage, trustedKeys: [signer.publicKey] });
  resetSearchConfig();
  localStorage.clear();
  await storage.replaceContent(oldContent, {
    database_version: OLD_VERSION,
    database_sha256: 'a'.repeat(64),
    last_sync_date: '2026-12-16T08:00:00.000Z',
    last_sync_status: 'SUCCESS',
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** The counts a publisher signs: those of the package's lists. */
function countsOf(text: string): Pick<DataManifest, 'topicsCount' | 'drugsCount' | 'calculatorsCount'> {
  try {
    const pkg = JSON.parse(text) as Record<string, unknown>;
    const count = (list: unknown) => (Array.isArray(list) ? list.length : 0);
    return { topicsCount: count(pkg.topics), drugsCount: count(pkg.drugs), calculatorsCount: count(pkg.calculators) };
  } catch {
    return { topicsCount: 2, drugsCount: 1, calculatorsCount: 2 };
  }
}

async function signedManifestFor(text: string, overrides: Partial<DataManifest> = {}): Promise<DataManifest> {
  return signer.signManifest({
    version: NEW_VERSION,
    releaseDate: '2026-12-20',
    sha256: await packageDigest(text),
    keyId: '0123456789abcdef0123456789abcdef',
    ...countsOf(text),
    changelog: ['به‌روزرسانی پروتکل‌ها'],
    ...overrides,
  });
}

interface ServiceScript {
  manifest?: unknown;
  manifestStatus?: number;
  download?: unknown;
  downloadStatus?: number;
  /** The download answer waits for the caller's abort. */
  hangDownload?: boolean;
}

function fakeService(script: ServiceScript) {
  const fetchMock = vi.fn(async (input: string | URL | Request, init?: RequestInit): Promise<Response> => {
    const url = String(input);
    if (url.includes('/download-data.php')) {
      if (script.hangDownload) {
        return new Promise((_resolve, reject) => {
          const aborted = () => reject(new DOMException('The operation was aborted.', 'AbortError'));
          // As a real fetch does, a signal that is already aborted rejects at once.
          if (init?.signal?.aborted) aborted();
          init?.signal?.addEventListener('abort', aborted);
        });
      }
      return Response.json(script.download ?? {}, { status: script.downloadStatus ?? 200 });
    }
    if (url.includes('manifest.json')) return Response.json(script.manifest ?? {}, { status: script.manifestStatus ?? 200 });
    return new Response('not found', { status: 404 });
  });
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

async function gzipAnswer(text: string) {
  return { success: true, compression: 'gzip', payload: `\n${encodeBase64(await gzipText(text))}  ` };
}

function goOffline() {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
}

describe('compareVersions and keepsNewerDownload', () => {
  it.each([
    ['2026.12.15.2', '2026.12.15', 1],
    ['2026.12.15.0', '2026.12.15', 0],
    ['2026.12.9', '2026.12.15', -1],
    ['2026.12.15.x', '2026.12.15', 0],
    ['2027.1e3', '2027.5', -1],
    ['2027', '2026.99.99.99', 1],
    ['', '0.0', 0],
  ])('%s against %s gives %i', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
    expect(compareVersions(b, a)).toBe(expected === 0 ? 0 : -expected);
  });

  it.each([
    ['2026.12.20.1', '2026.12.15.2', true],
    ['2026.12.15.2', '2026.12.15.2', false],
    ['2026.12.1', '2026.12.15.2', false],
    ['', '2026.12.15.2', false],
    [null, '2026.12.15.2', false],
    [undefined, '2026.12.15.2', false],
    ['9999.99.99.99', '2026.12.15.2', false],
  ])('keepsNewerDownload(%j, %s) is %s', (stored, shipped, expected) => {
    expect(keepsNewerDownload(stored, shipped)).toBe(expected);
  });
});

describe('server address and stored version', () => {
  it.each(['http://localhost:8080', 'http://127.0.0.1:4000', ''])('ignores the stored address %j', async (stored) => {
    await storage.setMetadata('server_url', stored);
    expect(await service.getServerUrl()).toBe(API_BASE_URL);
  });

  it('uses a stored public address, and an address set in this run before it', async () => {
    await storage.setMetadata('server_url', 'https://mirror.example.org');
    expect(await service.getServerUrl()).toBe('https://mirror.example.org');
    await service.setServerUrl('  https://other.example.org/ ');
    expect(await service.getServerUrl()).toBe('https://other.example.org');
    expect(await storage.getMetadata('server_url')).toBe('https://other.example.org');
  });

  it('reads the stored version, or the shipped one when none is stored', async () => {
    expect(await service.getCurrentVersion()).toBe(OLD_VERSION);
    const empty = createDataUpdateService({ storage: createDbStorage({ name: uniqueDbName() }) });
    expect(await empty.getCurrentVersion()).toBe(BUNDLED_DATA_VERSION);
    expect(await empty.getLastSyncDate()).toBeNull();
    expect(await service.getLastSyncDate()).toBe('2026-12-16T08:00:00.000Z');
  });
});

describe('loadLocalManifest', () => {
  it('takes the first path that answers with a usable manifest', async () => {
    const fetchMock = vi.fn(async (path: string) => {
      if (path === './manifest.json') return new Response('missing', { status: 404 });
      if (path === '/manifest.json') return Response.json(['not', 'a', 'manifest']);
      return Response.json({ version: '2026.12.15.2', sha256: 'ab' });
    });
    vi.stubGlobal('fetch', fetchMock);
    expect(await service.loadLocalManifest()).toEqual({ version: '2026.12.15.2', sha256: 'ab' });
    expect(fetchMock.mock.calls.map(([path]) => path)).toEqual(['./manifest.json', '/manifest.json', 'manifest.json']);
  });

  it('gives null when no path answers', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('offline'))));
    expect(await service.loadLocalManifest()).toBeNull();
  });
});

describe('checkUpdate', () => {
  it('offers a newer, correctly signed manifest', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1_766_000_000_000);
    const manifest = await signedManifestFor('{}');
    const fetchMock = fakeService({ manifest });
    expect(await service.checkUpdate()).toEqual({ hasUpdate: true, manifest, currentVersion: OLD_VERSION });
    expect(fetchMock).toHaveBeenCalledWith(`${API_BASE_URL}/manifest.json?t=1766000000000`, {
      headers: { Accept: 'application/json' },
      signal: expect.any(AbortSignal),
    });
  });

  it('hands back a manifest that is not newer without verifying it', async () => {
    const manifest = { version: OLD_VERSION, sha256: 'ff', signature: 'not even base64' };
    fakeService({ manifest });
    expect(await service.checkUpdate()).toEqual({ hasUpdate: false, manifest, currentVersion: OLD_VERSION });
  });

  it('refuses a newer manifest whose signature does not verify, naming the version', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const manifest = { ...(await signedManifestFor('{}')), drugsCount: 999 };
    fakeService({ manifest });
    const result = await service.checkUpdate();
    expect(result).toEqual({ hasUpdate: false, currentVersion: OLD_VERSION, error: expect.any(String) });
    expect(plainText(result.error)).toBe(
      'امضای بستهٔ داده روی سرور تأیید نشد، پس برای ایمنی بیمار نصب نمیشود. لطفاً به پشتیبانی خبر دهید.',
    );
    expect(error).toHaveBeenCalledWith('Data package refused: bad signature', NEW_VERSION);
  });

  it.each([
    ['a server error', { manifestStatus: 502 }, 'خطا در برقراری ارتباط با سرور ابری (کد وضعیت: 502)'],
    ['an answer without a version', { manifest: { sha256: 'ab' } }, 'فایل مانیفست سرور فاقد ساختار استاندارد است'],
    ['a null answer', { manifest: null }, 'فایل مانیفست سرور فاقد ساختار استاندارد است'],
    ['a list in place of a manifest', { manifest: [NEW_VERSION] }, 'فایل مانیفست سرور فاقد ساختار استاندارد است'],
    ['a version that is a number', { manifest: { version: 20261220, sha256: 'ab' } }, 'فایل مانیفست سرور فاقد ساختار استاندارد است'],
  ])('reports %s', async (_case, script, message) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fakeService(script);
    const result = await service.checkUpdate();
    expect(result.hasUpdate).toBe(false);
    expect(result.currentVersion).toBe(OLD_VERSION);
    expect(plainText(result.error)).toBe(message);
  });

  it('hands back a manifest without its fields of the wrong type, naming them once', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fakeService({ manifest: { version: OLD_VERSION, sha256: 'ff', sizeKb: 'large', changelog: ['خط اول', 7], topicsCount: 320 } });
    const result = await service.checkUpdate();
    expect(result.manifest).toEqual({ version: OLD_VERSION, sha256: 'ff', topicsCount: 320 });
    expect(warn).toHaveBeenCalledOnce();
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/sizeKb, changelog/));
  });

  it('refuses a newer manifest whose signed field has the wrong type', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Signed with the count as a text: once the count is set aside, the signature no longer holds.
    const manifest = await signedManifestFor('{}', { drugsCount: '1' as unknown as number });
    fakeService({ manifest });
    const result = await service.checkUpdate();
    expect(result.hasUpdate).toBe(false);
    expect(result.manifest).toBeUndefined();
  });

  it('reports a truncated manifest as a failed check', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.stubGlobal('fetch', vi.fn(async () => new Response(`{"version": "${NEW_VERSION}", "sha2`)));
    const result = await service.checkUpdate();
    expect(result.hasUpdate).toBe(false);
    expect(plainText(result.error)).toBe('امکان اتصال به سرور وجود ندارد. لطفا اتصال اینترنت خود را بررسی کنید.');
  });

  it('reports a failed request', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('network down'))));
    const result = await service.checkUpdate();
    expect(plainText(result.error)).toBe('امکان اتصال به سرور وجود ندارد. لطفا اتصال اینترنت خود را بررسی کنید.');
    expect(warn).toHaveBeenCalledWith('Check update error:', expect.any(TypeError));
  });

  it('asks nothing while offline', async () => {
    goOffline();
    const fetchMock = fakeService({});
    const result = await service.checkUpdate();
    expect(plainText(result.error)).toBe('دستگاه شما به اینترنت متصل نیست. لطفاً اتصال اینترنت خود را برقرار فرمایید.');
    expect(result.currentVersion).toBe(OLD_VERSION);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('uses a server address that names a .json file as the manifest address, and its folder for the download', async () => {
    await service.setServerUrl('https://cdn.example.org/content/manifest.json');
    const text = JSON.stringify(newPackage());
    const manifest = await signedManifestFor(text);
    const fetchMock = fakeService({ manifest, download: await gzipAnswer(text) });
    expect((await service.checkUpdate()).hasUpdate).toBe(true);
    expect((await service.downloadAndApplyUpdate(manifest)).success).toBe(true);
    expect(fetchMock.mock.calls.map(([url]) => String(url))).toEqual([
      'https://cdn.example.org/content/manifest.json',
      'https://cdn.example.org/content/download-data.php',
    ]);
    expect(await service.getServiceBaseUrl()).toBe('https://cdn.example.org/content');
  });

  it.each([
    ['https://cdn.example.org/content/manifest.json', 'https://cdn.example.org/content'],
    ['https://cdn.example.org/data.json', 'https://cdn.example.org'],
    ['https://cdn.example.org/content', 'https://cdn.example.org/content'],
    ['https://api.example.org', 'https://api.example.org'],
  ])('derives the service base of %s as %s', (serverUrl, base) => {
    expect(serviceBaseOf(serverUrl)).toBe(base);
  });
});

describe('downloadAndApplyUpdate', () => {
  it('stores a verified gzip package with its stamps and applies its tables', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-21T10:30:00.000Z') });
    localStorage.setItem('quorvantelis_device_uuid_legacy', 'dev_old_1');
    const pkg = newPackage();
    const text = JSON.stringify(pkg);
    const manifest = await signedManifestFor(text, { sha256: (await packageDigest(text)).toUpperCase() });
    const fetchMock = fakeService({ download: await gzipAnswer(text) });
    const progress: number[] = [];

    const result = await service.downloadAndApplyUpdate(manifest, (percent) => progress.push(percent), 'hw_device_1');
    vi.useRealTimers();

    expect(result).toEqual({
      success: true,
      message: expect.any(String),
      version: NEW_VERSION,
      topicsCount: 2,
      drugsCount: 1,
      calculatorsCount: 2,
      shaVerified: true,
    });
    expect(plainText(result.message)).toBe(`دیتابیس بالینی با موفقیت به نسخه ${NEW_VERSION} ارتقا یافت.`);
    expect(progress).toEqual([5, 15, 60, 85, 90, 100]);

    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${API_BASE_URL}/download-data.php`);
    expect(init).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'application/json', Accept: 'application/json' } });
    expect(JSON.parse(String(init?.body))).toEqual({ deviceId: 'hw_device_1', legacyDeviceId: 'dev_old_1', acceptCompression: 'gzip' });

    const verified = JSON.parse(text.replace(/\u200b/g, '')) as typeof pkg;
    expect(await storage.loadAllTopics()).toEqual([...verified.topics].sort((a, b) => String(a.id).localeCompare(String(b.id))));
    expect((await storage.loadAllTopics())[1].titleFa).toBe('آنافیلاکسی و شوک');
    expect(await storage.loadAllDrugs()).toEqual(pkg.drugs);
    expect(await storage.loadAllCalculators()).toEqual([pkg.calculators[0], pkg.calculators[1]]);
    // Merged by table: the stored calculator aliases stay beside the new search table.
    expect(await storage.loadAuxData()).toEqual({ ...oldContent.auxData, ...pkg.auxData });
    expect(await storage.getMetadata('database_version')).toBe(NEW_VERSION);
    expect(await storage.getMetadata('database_sha256')).toBe(manifest.sha256);
    expect(await storage.getMetadata('last_sync_date')).toBe('2026-12-21T10:30:00.000Z');
    expect(await storage.getMetadata('last_sync_status')).toBe('SUCCESS');
    expect(getSearchConfig().clusters).toEqual(pkg.auxData.searchConfig.synonymClusters);
  });

  it('asks for an uncompressed package where the platform cannot gunzip, and keeps absent tables', async () => {
    vi.stubGlobal('DecompressionStream', undefined);
    const pkg = newPackage({ auxData: undefined });
    const text = JSON.stringify(pkg);
    const fetchMock = fakeService({ download: { success: true, payload: encodeBase64(new TextEncoder().encode(text)) } });

    const result = await service.downloadAndApplyUpdate(await signedManifestFor(text));

    expect(result.success).toBe(true);
    expect(result.calculatorsCount).toBe(2);
    const body = JSON.parse(String(fetchMock.mock.calls[0][1]?.body));
    expect(body).not.toHaveProperty('acceptCompression');
    expect(body).not.toHaveProperty('legacyDeviceId');
    expect(body.deviceId).toMatch(/^device_\d+$/);
    expect(await storage.loadAuxData()).toEqual(oldContent.auxData);
  });

  it('takes a payload that comes without its Base64 padding', async () => {
    const pkg = newPackage();
    let text = JSON.stringify(pkg);
    let padded = encodeBase64(await gzipText(text));
    // Grow the text until its compressed Base64 form needs padding.
    while (!padded.endsWith('=')) {
      text += ' ';
      padded = encodeBase64(await gzipText(text));
    }
    const unpadded = padded.replace(/=+$/, '');
    fakeService({ download: { success: true, compression: 'gzip', payload: unpadded } });

    const result = await service.downloadAndApplyUpdate(await signedManifestFor(text));

    expect(result.success).toBe(true);
    expect(await storage.getMetadata('database_version')).toBe(NEW_VERSION);
  });

  const sample = newPackage();
  const sampleText = JSON.stringify(sample);

  it.each<[string, () => Promise<{ manifest: DataManifest; script: ServiceScript; offline?: boolean }>, string, Record<string, unknown>?]>([
    [
      'offline',
      async () => ({ manifest: await signedManifestFor(sampleText), script: {}, offline: true }),
      'اتصال به اینترنت برقرار نیست. لطفاً وضعیت شبکه خود را بررسی نمایید.',
    ],
    [
      'a manifest whose signature does not verify',
      async () => ({ manifest: { ...(await signedManifestFor(sampleText)), releaseDate: '2026-12-21' }, script: {} }),
      'امضای بستهٔ داده روی سرور تأیید نشد، پس برای ایمنی بیمار نصب نمیشود. لطفاً به پشتیبانی خبر دهید.',
      { shaVerified: false },
    ],
    [
      'an HTTP error',
      async () => ({ manifest: await signedManifestFor(sampleText), script: { downloadStatus: 503 } }),
      'خطای اتصال به درگاه امن سرور: وضعیت 503',
    ],
    [
      'a refusal with a message of its own',
      async () => ({
        manifest: await signedManifestFor(sampleText),
        script: { download: { success: false, message: 'سهمیه دریافت امروز تمام شده است.' } },
      }),
      'سهمیه دریافت امروز تمام شده است.',
    ],
    [
      'a refusal without a message',
      async () => ({ manifest: await signedManifestFor(sampleText), script: { download: { success: false } } }),
      'خطا در دریافت یا پردازش بسته دیتابیس سرور.',
    ],
    [
      'an empty payload',
      async () => ({ manifest: await signedManifestFor(sampleText), script: { download: { success: true, payload: '  ' } } }),
      'خطا در دریافت یا پردازش بسته دیتابیس سرور.',
    ],
    [
      'a payload that is not Base64',
      async () => ({
        manifest: await signedManifestFor(sampleText),
        script: { download: { success: true, payload: 'not*base64!' } },
      }),
      'ساختار دیتابیس دریافتی از سرور ناقص یا آسیبدیده است.',
    ],
    [
      'corrupt gzip',
      async () => {
        const gz = await gzipText(sampleText);
        gz[gz.length - 12] ^= 0xff;
        return {
          manifest: await signedManifestFor(sampleText),
          script: { download: { success: true, compression: 'gzip', payload: encodeBase64(gz.subarray(0, gz.length - 4)) } },
        };
      },
      'ساختار دیتابیس دریافتی از سرور ناقص یا آسیبدیده است.',
    ],
    [
      'a text one character off the signed digest',
      async () => ({
        manifest: await signedManifestFor(sampleText),
        script: { download: await gzipAnswer(sampleText.replace('ایست', 'ايست')) },
      }),
      'هش امنیتی دادهها با سرور مطابقت ندارد. جهت حفظ ایمنی بیمار، تغییرات اعمال نشد.',
      { shaVerified: false },
    ],
    [
      'a package whose version differs from the manifest',
      async () => {
        const text = JSON.stringify(newPackage({ version: '2026.12.20.2' }));
        return { manifest: await signedManifestFor(text), script: { download: await gzipAnswer(text) } };
      },
      'ساختار دیتابیس دریافتی از سرور ناقص یا آسیبدیده است.',
    ],
    [
      'a package without topics',
      async () => {
        const text = JSON.stringify(newPackage({ topics: undefined }));
        return { manifest: await signedManifestFor(text), script: { download: await gzipAnswer(text) } };
      },
      'ساختار دیتابیس دریافتی از سرور ناقص یا آسیبدیده است.',
    ],
    [
      'a package with an empty topics list',
      async () => {
        const text = JSON.stringify(newPackage({ topics: [] }));
        return { manifest: await signedManifestFor(text), script: { download: await gzipAnswer(text) } };
      },
      'ساختار دیتابیس دریافتی از سرور ناقص یا آسیبدیده است.',
    ],
    [
      'a package with an empty drugs list',
      async () => {
        const text = JSON.stringify(newPackage({ drugs: [] }));
        return { manifest: await signedManifestFor(text), script: { download: await gzipAnswer(text) } };
      },
      'ساختار دیتابیس دریافتی از سرور ناقص یا آسیبدیده است.',
    ],
    [
      'a package without calculators',
      async () => {
        const text = JSON.stringify(newPackage({ calculators: undefined }));
        return { manifest: await signedManifestFor(text), script: { download: await gzipAnswer(text) } };
      },
      'ساختار دیتابیس دریافتی از سرور ناقص یا آسیبدیده است.',
    ],
    [
      'a package with an empty calculators list',
      async () => {
        const text = JSON.stringify(newPackage({ calculators: [] }));
        return { manifest: await signedManifestFor(text), script: { download: await gzipAnswer(text) } };
      },
      'ساختار دیتابیس دریافتی از سرور ناقص یا آسیبدیده است.',
    ],
    [
      'a drug without the id the store keys it by',
      async () => {
        const text = JSON.stringify(newPackage({ drugs: [sampleDrug('ok', 'OK'), { genericName: 'no id', category: 'antidote' }] }));
        return { manifest: await signedManifestFor(text), script: { download: await gzipAnswer(text) } };
      },
      'ساختار دیتابیس دریافتی از سرور ناقص یا آسیبدیده است.',
    ],
  ])('refuses %s and changes nothing', async (_case, setup, message, extra) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { manifest, script, offline } = await setup();
    fakeService(script);
    if (offline) goOffline();
    const before = await dumpDatabase(await storage.getDB());
    const searchBefore = getSearchConfig();

    const result = await service.downloadAndApplyUpdate(manifest);

    expect(result.success).toBe(false);
    expect(plainText(result.message)).toBe(message);
    // The English detail of a failure goes to the console only.
    expect(result.message).not.toMatch(/[A-Za-z]/);
    if (extra) expect(result).toMatchObject(extra);
    expect(await dumpDatabase(await storage.getDB())).toEqual(before);
    expect(getSearchConfig()).toBe(searchBefore);
  });

  it.each([
    ['during the download request', { hangDownload: true }, (controller: AbortController) => setTimeout(() => controller.abort(), 10)],
    ['after the package arrived', {}, undefined],
  ])('gives the cancel message when aborted %s and changes nothing', async (_case, script, abortLater) => {
    const text = sampleText;
    const manifest = await signedManifestFor(text);
    fakeService({ ...script, download: await gzipAnswer(text) });
    const controller = new AbortController();
    const before = await dumpDatabase(await storage.getDB());
    abortLater?.(controller);
    const onProgress = (percent: number) => {
      if (percent === 60 && !abortLater) controller.abort();
    };

    const result = await service.downloadAndApplyUpdate(manifest, onProgress, 'dev_x', controller.signal);

    expect(result.success).toBe(false);
    expect(plainText(result.message)).toBe('عملیات دریافت و بروزرسانی دیتابیس توسط شما لغو شد.');
    expect(await dumpDatabase(await storage.getDB())).toEqual(before);
  });

  const STORE_FAILED = 'بستهٔ جدید روی گوشی ذخیره نشد؛ محتوای فعلی بدون تغییر ماند. لطفاً برنامه را دوباره باز کنید و باز هم تلاش کنید.';

  it.each([
    ['a failed write, even one named like an abort', new DOMException('connection closed', 'AbortError')],
    ['a record the store cannot key', new DOMException("Failed to execute 'put' on 'IDBObjectStore': Evaluating the object store's key path did not yield a value.", 'DataError')],
  ])('reports %s in Persian, with the English detail on the console only', async (_case, failure) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failing: DbStorage = { ...storage, replaceContent: async () => Promise.reject(failure) };
    fakeService({ download: await gzipAnswer(sampleText) });
    const result = await createDataUpdateService({ storage: failing, trustedKeys: [signer.publicKey] }).downloadAndApplyUpdate(
      await signedManifestFor(sampleText),
    );
    expect(result).toEqual({ success: false, message: expect.any(String) });
    expect(plainText(result.message)).toBe(plainText(STORE_FAILED));
    expect(error).toHaveBeenCalledWith('Update apply error: storing the package failed', failure);
  });

  it.each([
    [
      'a connection that fails',
      () => vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
      'ارتباط با سرور در میانهٔ دریافت بسته قطع شد؛ محتوای فعلی بدون تغییر ماند. لطفاً اتصال اینترنت خود را بررسی کنید و دوباره تلاش کنید.',
    ],
    ['an answer cut short', () => vi.fn(async () => new Response('{"success": true, "payload": "H4sI')), 'خطا در دریافت یا پردازش بسته دیتابیس سرور.'],
  ])('reports %s during the download in Persian', async (_case, fetchMock, message) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.stubGlobal('fetch', fetchMock());
    const result = await service.downloadAndApplyUpdate(await signedManifestFor(sampleText));
    expect(result.success).toBe(false);
    expect(plainText(result.message)).toBe(plainText(message));
  });

  it('gives the storage-full message on a full store, with the English detail on the console only', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const full = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    const failing: DbStorage = { ...storage, replaceContent: async () => Promise.reject(full) };
    fakeService({ download: await gzipAnswer(sampleText) });
    const result = await createDataUpdateService({ storage: failing, trustedKeys: [signer.publicKey] }).downloadAndApplyUpdate(
      await signedManifestFor(sampleText),
    );
    expect(result).toEqual({ success: false, message: UPDATE_MESSAGES.storageFull });
    expect(result.message).not.toMatch(/[A-Za-z]/);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('storage is full'), full);
  });

  it('says at once, before any download, that a newer version of the app made the phone\'s database', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const name = uniqueDbName();
    await new Promise<void>((resolve, reject) => {
      const request = indexedDB.open(name, 3);
      request.onsuccess = () => (request.result.close(), resolve());
      request.onerror = () => reject(request.error);
    });
    const manifest = await signedManifestFor(sampleText);
    const fetchMock = fakeService({ manifest, download: await gzipAnswer(sampleText) });
    const newer = createDataUpdateService({ storage: createDbStorage({ name }), trustedKeys: [signer.publicKey] });
    const expected = plainText(
      'داده‌های این گوشی را نسخهٔ جدیدتری از برنامه ساخته است؛ لطفاً برنامه را به آخرین نسخه به‌روزرسانی کنید. تا آن زمان بستهٔ داده‌ای دریافت و ذخیره نمی‌شود.',
    );

    const check = await newer.checkUpdate();
    expect(check).toMatchObject({ hasUpdate: false });
    expect(plainText(check.error)).toBe(expected);
    const result = await newer.downloadAndApplyUpdate(manifest);
    expect(result.success).toBe(false);
    expect(plainText(result.message)).toBe(expected);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('never reports success when the database cannot be opened', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const text = sampleText;
    const manifest = await signedManifestFor(text);
    fakeService({ download: await gzipAnswer(text) });
    vi.stubGlobal('indexedDB', undefined);
    const result = await createDataUpdateService({
      storage: createDbStorage({ name: uniqueDbName() }),
      trustedKeys: [signer.publicKey],
    }).downloadAndApplyUpdate(manifest);
    expect(result.success).toBe(false);
    expect(plainText(result.message)).toBe(plainText(STORE_FAILED));
  });
});

describe('a release published during the download', () => {
  const checkedText = JSON.stringify(newPackage());
  const laterText = JSON.stringify(newPackage({ version: '2026.12.21.1', releaseDate: '2026-12-21' }));

  it.each<[string, () => Promise<DataManifest>, string | null]>([
    [
      'is named as such, with the manifest the server offers now',
      () => signedManifestFor(laterText, { version: '2026.12.21.1', releaseDate: '2026-12-21' }),
      'بستهٔ داده روی سرور در میانهٔ دریافت عوض شد و نسخهٔ 2026.12.21.1 جای آن را گرفت؛ چیزی نصب نشد و محتوای فعلی بدون تغییر ماند. لطفاً دوباره تلاش کنید.',
    ],
    [
      'is a digest mismatch when the text matches no signed digest of the server',
      async () => signedManifestFor(laterText.replace('ایست', 'ايست'), { version: '2026.12.21.1', releaseDate: '2026-12-21' }),
      null,
    ],
    [
      'is a digest mismatch when the manifest that names it does not verify',
      async () => ({ ...(await signedManifestFor(laterText, { version: '2026.12.21.1', releaseDate: '2026-12-21' })), releaseDate: '2026-12-22' }),
      null,
    ],
    ['is a digest mismatch when the server still names the checked release', () => signedManifestFor(checkedText), null],
  ])('%s', async (_case, currentManifest, message) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const checked = await signedManifestFor(checkedText);
    const current = await currentManifest();
    fakeService({ manifest: current, download: await gzipAnswer(laterText) });
    const before = await dumpDatabase(await storage.getDB());

    const result = await service.downloadAndApplyUpdate(checked);

    expect(result.success).toBe(false);
    expect(plainText(result.message)).toBe(message ?? 'هش امنیتی دادهها با سرور مطابقت ندارد. جهت حفظ ایمنی بیمار، تغییرات اعمال نشد.');
    expect(result.republished).toEqual(message ? current : undefined);
    expect(await dumpDatabase(await storage.getDB())).toEqual(before);
  });
});

describe('every record is checked before anything is stored', () => {
  const BAD_SHAPE = 'ساختار دیتابیس دریافتی از سرور ناقص یا آسیبدیده است.';
  const anaphylaxis = sampleTopic('anaphylaxis-shock', 'آنافیلاکسی');

  it.each<[string, Record<string, unknown>, string]>([
    [
      'a topic whose sections are of the wrong type',
      {
        topics: [
          { ...anaphylaxis, keyPoints: 'text', redFlags: { a: 1 }, emergencyOrders: 5, treatmentSteps: [null, 3], algorithmNodes: 'x' },
        ],
      },
      'topic anaphylaxis-shock › emergencyOrders: must be a list of texts',
    ],
    ['a topic whose id is a number', { topics: [{ ...anaphylaxis, id: 42 }] }, 'topics[0] › id: must be a text'],
    [
      'a medication without its dose',
      { topics: [{ ...anaphylaxis, treatmentSteps: [{ stepNumber: 1, title: 'درمان', description: 'شرح', medications: [{ name: 'Epinephrine', route: 'IM' }] }] }] },
      'topic anaphylaxis-shock › treatmentSteps[0].medications[0].dose: is missing',
    ],
    ['a drug that is not a record', { drugs: [sampleDrug('epinephrine', 'Epinephrine'), 'adenosine'] }, 'drugs[1]: must be a JSON object'],
    ['a calculator whose keywords are a text', { calculators: [sampleCalculator('gcs', 'گلاسکو', { keywords: 'gcs' })] }, 'calculator gcs › keywords: must be a list of texts'],
    ['two topics with one id', { topics: [anaphylaxis, anaphylaxis] }, 'topic anaphylaxis-shock › id: is used by another topic'],
  ])('refuses %s with the damaged-package message, naming its first problem on the console', async (_case, lists, problem) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const text = JSON.stringify(newPackage(lists));
    fakeService({ download: await gzipAnswer(text) });
    const before = await dumpDatabase(await storage.getDB());

    const result = await service.downloadAndApplyUpdate(await signedManifestFor(text));

    expect(result.success).toBe(false);
    expect(plainText(result.message)).toBe(BAD_SHAPE);
    expect(error).toHaveBeenCalledWith(`Data package refused: ${problem}`, NEW_VERSION);
    expect(await dumpDatabase(await storage.getDB())).toEqual(before);
  });

  // Each table the app reads, once of the wrong type and once with a broken row.
  const doseRule = { population: 'adult', indicationFa: 'آریتمی', route: 'IV', basis: 'fixed', dose: { low: 150 }, unit: 'mg' };
  const rule = { id: 'r1', kind: 'page', a: { pages: ['warfarin'] }, b: { pages: ['amiodarone'] }, severity: 'major', effectFa: 'ا', mechanismFa: 'م', managementFa: 'د' };
  const preset = { id: 'p', title: 'ت', description: 'د', badge: 'ب', drugIds: ['warfarin', 'amiodarone'] };
  const iv = { version: '1', studiesCount: 1, drugs: ['heparin_sodium', 'amiodarone'], pairs: [[0, 1, 'I']] };
  it.each<[string, string, unknown, string]>([
    ['auxData', 'of the wrong type', 'garbage', 'auxData: must be a record'],
    ['doseCalcRules', 'of the wrong type', 'garbage', 'aux doseCalcRules: must be a list'],
    ['doseCalcRules', 'with a broken row', [{ drugId: 'amiodarone', rules: [{ ...doseRule, unit: 5 }] }], 'aux doseCalcRules › [0].rules[0].unit: must be a text'],
    ['insuranceCodes', 'of the wrong type', 7, 'aux insuranceCodes: must be a record'],
    ['insuranceCodes', 'with a broken row', { drugIdToCodes: { amiodarone: '00123' } }, 'aux insuranceCodes › drugIdToCodes.amiodarone: must be a list of texts'],
    ['interactions', 'of the wrong type', 'garbage', 'aux interactions: must be a record'],
    ['interactions', 'with a broken row', { version: '1', rules: [rule, { ...rule, id: 'r2', severity: undefined }] }, 'aux interactions › rules[1].severity: is missing'],
    ['interactionPresets', 'of the wrong type', { id: 'p' }, 'aux interactionPresets: must be a list'],
    ['interactionPresets', 'with a broken row', [preset, { ...preset, drugIds: 'warfarin' }], 'aux interactionPresets › [1].drugIds: must be a list of texts'],
    ['searchConfig', 'of the wrong type', ['MI'], 'aux searchConfig: must be a record'],
    ['searchConfig', 'with a broken row', { synonymClusters: [{ keys: 'MI' }] }, 'aux searchConfig › synonymClusters[0].keys: must be a list of texts'],
    ['drugFinderConfig', 'of the wrong type', 'x', 'aux drugFinderConfig: must be a record'],
    ['drugFinderConfig', 'with a broken row', { commonAliases: { nac: ['acetylcysteine'] } }, 'aux drugFinderConfig › commonAliases.nac: must be a text'],
    ['calculatorAliases', 'of the wrong type', ['gcs'], 'aux calculatorAliases: must be a record'],
    ['calculatorAliases', 'with a broken row', { گلاسکو: null }, 'aux calculatorAliases › گلاسکو: must be a text'],
    ['topicAliases', 'of the wrong type', [1, 2, 3], 'aux topicAliases: must be a record'],
    ['topicAliases', 'with a broken row', { 'old-topic': 7 }, 'aux topicAliases › old-topic: must be a text'],
    ['drugIdAliases', 'of the wrong type', true, 'aux drugIdAliases: must be a record'],
    ['drugIdAliases', 'with a broken row', { 'old-drug': ' ' }, 'aux drugIdAliases › old-drug: is empty'],
    ['ivCompatibility', 'of the wrong type', 7, 'aux ivCompatibility: must be a record'],
    ['ivCompatibility', 'with a broken row', { ...iv, pairs: [[0, 1, 'I'], [0, 'amiodarone', 'C']] }, 'aux ivCompatibility › pairs[1][1]: must be a finite number'],
    // A value outside its set would be read as another value (an unknown severity as moderate).
    ['interactions', 'with a severity outside its set', { version: '1', rules: [rule, { ...rule, id: 'r2', severity: 'Major' }] }, 'aux interactions › rules[1].severity: "Major" is not one of contraindicated, major, moderate'],
    ['interactions', 'with a conditional severity outside its set', { version: '1', rules: [{ ...rule, conditionalSeverity: { severity: 'zzz', whenFa: 'نوزاد' } }] }, 'aux interactions › rules[0].conditionalSeverity.severity: "zzz" is not one of contraindicated, major, moderate'],
    ['doseCalcRules', 'with a population outside its set', [{ drugId: 'amiodarone', rules: [{ ...doseRule, population: 'Pediatric' }] }], 'aux doseCalcRules › [0].rules[0].population: "Pediatric" is not one of adult, pediatric, neonatal, all'],
    ['doseCalcRules', 'with a basis outside its set', [{ drugId: 'amiodarone', rules: [{ ...doseRule, basis: 'perKg' }] }], 'aux doseCalcRules › [0].rules[0].basis: "perKg" is not one of per_kg, per_m2, fixed, tiered'],
    ['doseCalcRules', 'with a period outside its set', [{ drugId: 'amiodarone', rules: [{ ...doseRule, period: 'Day' }] }], 'aux doseCalcRules › [0].rules[0].period: "Day" is not one of dose, day, min, h'],
    ['ivCompatibility', 'with a pair code outside its set', { ...iv, pairs: [[0, 1, 'i']] }, 'aux ivCompatibility › pairs[0][2]: "i" is not one of "", I, V, U, C, N'],
    ['ivCompatibility', 'with a carrier outside its set', { ...iv, solutions: { amiodarone: { ns: 'C' } } }, 'aux ivCompatibility › solutions.amiodarone.ns: "ns" is not one of NS, D5W, LR, D5NS, D5_045, D10W, SWFI, TPN'],
    ['ivCompatibility', 'with a carrier code outside its set', { ...iv, solutions: { amiodarone: { D5W: 'compatible' } } }, 'aux ivCompatibility › solutions.amiodarone.D5W: "compatible" is not one of I, V, U, C, N'],
    // A table the app relies on, carried, holds a row; a rule side names what it matches.
    ['interactions', 'without rules', { version: '1', rules: [] }, 'aux interactions › rules: must hold at least one row'],
    ['doseCalcRules', 'without rows', [], 'aux doseCalcRules: must hold at least one row'],
    ['doseCalcRules', 'with a drug without rules', [{ drugId: 'amiodarone', rules: [] }], 'aux doseCalcRules › [0].rules: must hold at least one row'],
    ['ivCompatibility', 'without pairs', { ...iv, pairs: [] }, 'aux ivCompatibility › pairs: must hold at least one row'],
    ['interactions', 'with a rule side that names no drug', { version: '1', rules: [{ ...rule, b: { pages: [] } }] }, 'aux interactions › rules[0].b: names no page, ingredient or tag'],
    ['interactions', 'with a rule side of exceptions only', { version: '1', rules: [{ ...rule, a: { exceptTags: ['nsaid'] }, b: { ingredients: ['warfarin'] } }] }, 'aux interactions › rules[0].a: names no page, ingredient or tag'],
    ['interactions', 'with a rule of no sort the checker reads', { version: '1', rules: [{ ...rule, kind: 'Pair', a: { ingredients: ['warfarin'] }, b: { ingredients: ['amiodarone'] } }] }, 'aux interactions › rules[0]: is neither a page, a class nor an ingredient-pair rule, so it is ignored'],
  ])('refuses a package whose %s is %s, naming its first problem, with the stored tables whole', async (table, _kind, value, problem) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const auxData = table === 'auxData' ? value : { ...newPackage().auxData, [table]: value };
    const text = JSON.stringify(newPackage({ auxData }));
    fakeService({ download: await gzipAnswer(text) });
    const before = await dumpDatabase(await storage.getDB());
    const search = getSearchConfig();

    const result = await service.downloadAndApplyUpdate(await signedManifestFor(text));

    expect(result.success).toBe(false);
    expect(plainText(result.message)).toBe(BAD_SHAPE);
    expect(error).toHaveBeenCalledWith(`Data package refused: ${problem}`, NEW_VERSION);
    expect(await dumpDatabase(await storage.getDB())).toEqual(before);
    expect(getSearchConfig()).toBe(search);
  });

  it('installs a package that leaves a table out or gives it no value, as before', async () => {
    const text = JSON.stringify(newPackage({ auxData: { ...newPackage().auxData, interactions: null, ivCompatibility: undefined } }));
    fakeService({ download: await gzipAnswer(text) });
    expect(await service.downloadAndApplyUpdate(await signedManifestFor(text))).toMatchObject({ success: true });
    expect(getSearchConfig().clusters).toEqual([{ keys: ['MI'], targetTopicIds: ['chest-pain-acs'] }]);
  });

  it.each([
    ['topicsCount', 3, 'topics', 2],
    ['drugsCount', 0, 'drugs', 1],
    ['calculatorsCount', 1, 'calculators', 2],
  ] as const)('refuses a package whose signed %s (%i) differs from its %s (%i)', async (field, signed, list, found) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const text = JSON.stringify(newPackage());
    fakeService({ download: await gzipAnswer(text) });
    const before = await dumpDatabase(await storage.getDB());

    const result = await service.downloadAndApplyUpdate(await signedManifestFor(text, { [field]: signed }));

    expect(plainText(result.message)).toBe(BAD_SHAPE);
    expect(error).toHaveBeenCalledWith(`Data package refused: the manifest signs ${field} ${signed}, the package holds ${found} ${list}`, NEW_VERSION);
    expect(await dumpDatabase(await storage.getDB())).toEqual(before);
  });

  it('installs a package with fields the shape does not know, and a manifest that states no counts', async () => {
    const text = JSON.stringify(newPackage({ topics: [{ ...anaphylaxis, reviewedBy: 'ED board' }, sampleTopic('acls-cardiac-arrest', 'ایست قلبی')] }));
    fakeService({ download: await gzipAnswer(text) });
    const manifest = await signedManifestFor(text, { topicsCount: null, drugsCount: null, calculatorsCount: null });
    expect(await service.downloadAndApplyUpdate(manifest)).toMatchObject({ success: true, topicsCount: 2 });
  });
});

describe('what is verified is what is used', () => {
  // Invisible marks the digest ignores, slipped into the served bytes by whoever can change them.
  const signedPackage = newPackage({
    topics: [sampleTopic('anaphylaxis-shock', 'آنافیلاکسی و شوک')],
    drugs: [sampleDrug('epinephrine', 'Epinephrine', { doses: [{ perKgMg: 0.01, maxDose: 0.3 }] })],
    calculators: [sampleCalculator('fluids', 'مایع نگهدارنده', { formula: 'weight * 10' })],
  });
  const signedText = JSON.stringify(signedPackage);

  it.each([
    ['a dose cap key renamed', '"maxDose"', '"max\u200bDose"'],
    ['a formula number split', 'weight * 10', 'weight * 1\u200b0'],
    ['a drug id split', '"id":"epinephrine"', '"id":"epi\u200bnephrine"'],
    ['a drug id split by a word joiner', '"id":"epinephrine"', '"id":"epi\u2060nephrine"'],
    ['a dose cap key split by an invisible separator', '"maxDose"', '"max\u2063Dose"'],
  ])('%s: the signed meaning is stored, never the altered one', async (_case, from, to) => {
    const tampered = signedText.replace(from, to);
    expect(tampered).not.toBe(signedText);
    const manifest = await signedManifestFor(signedText, { rawSizeKb: Math.ceil(signedText.length / 1024) });
    fakeService({ download: await gzipAnswer(tampered) });

    const result = await service.downloadAndApplyUpdate(manifest);

    expect(result.success).toBe(true);
    expect(await storage.loadAllDrugs()).toEqual(signedPackage.drugs);
    expect(await storage.loadAllCalculators()).toEqual(signedPackage.calculators);
    expect(await storage.loadAllTopics()).toEqual(signedPackage.topics);
  });
});

describe('bounded downloads', () => {
  const sample = newPackage();

  /** A package whose text inflates far past what its manifest declares. */
  function bomb(extraBytes: number): string {
    return JSON.stringify({ ...sample, padding: ' '.repeat(extraBytes) });
  }

  it('stops inflating a package far larger than its declared size and refuses it', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const text = bomb(8 * 1024 * 1024);
    const manifest = await signedManifestFor(text, { rawSizeKb: 2 });
    fakeService({ download: await gzipAnswer(text) });
    const before = await dumpDatabase(await storage.getDB());

    const result = await service.downloadAndApplyUpdate(manifest);

    expect(result).toMatchObject({ success: false, shaVerified: false });
    expect(plainText(result.message)).toBe('ساختار دیتابیس دریافتی از سرور ناقص یا آسیبدیده است.');
    expect(error).toHaveBeenCalledWith('Data package refused: larger than its limit', expect.any(InflateLimitError));
    expect(await dumpDatabase(await storage.getDB())).toEqual(before);
  });

  it('refuses a package whose manifest declares more text than the app takes, before downloading it', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const text = JSON.stringify(sample);
    const rawSizeKb = PACKAGE_CEILING_BYTES / 1024 + 1;
    const manifest = await signedManifestFor(text, { rawSizeKb });
    const fetchMock = fakeService({ download: await gzipAnswer(text) });
    const before = await dumpDatabase(await storage.getDB());

    const result = await service.downloadAndApplyUpdate(manifest);

    expect(result.success).toBe(false);
    expect(plainText(result.message)).toBe(
      'بستهٔ داده روی سرور برای این برنامه بیش از حد بزرگ است، پس دریافت نشد و محتوای فعلی بدون تغییر ماند. لطفاً به پشتیبانی خبر دهید.',
    );
    expect(fetchMock).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith(
      `Data package refused before the download: its manifest declares ${rawSizeKb} KB of text, more than this app takes`,
      NEW_VERSION,
    );
    expect(await dumpDatabase(await storage.getDB())).toEqual(before);
    // The check does not offer it either.
    fakeService({ manifest });
    expect(await service.checkUpdate()).toEqual({ hasUpdate: false, currentVersion: OLD_VERSION, error: UPDATE_MESSAGES.tooLargeForApp });
    // At the ceiling it is offered and downloaded.
    const atCeiling = await signedManifestFor(text, { rawSizeKb: rawSizeKb - 1 });
    fakeService({ manifest: atCeiling, download: await gzipAnswer(text) });
    expect(await service.checkUpdate()).toMatchObject({ hasUpdate: true });
    expect((await service.downloadAndApplyUpdate(atCeiling)).success).toBe(true);
  });

  it('installs a package that is somewhat larger than declared, within the margin', async () => {
    const text = JSON.stringify(sample);
    const manifest = await signedManifestFor(text, { rawSizeKb: 1 });
    fakeService({ download: await gzipAnswer(text) });
    expect((await service.downloadAndApplyUpdate(manifest)).success).toBe(true);
  });

  it.each([
    [undefined, PACKAGE_CEILING_BYTES],
    [0, PACKAGE_CEILING_BYTES],
    [-5, PACKAGE_CEILING_BYTES],
    [1024, Math.ceil(1024 * 1024 * 1.25) + 1024 * 1024],
    [20_500, Math.ceil(20_500 * 1024 * 1.25) + 1024 * 1024],
    [10_000_000, PACKAGE_CEILING_BYTES],
  ])('a declared text size of %s KB allows %i bytes', (rawSizeKb, limit) => {
    expect(packageSizeLimit({ rawSizeKb })).toBe(limit);
  });

  it('gunzipBytes stops at its limit and keeps exact output below it', async () => {
    const text = 'x'.repeat(300_000);
    const gz = await gzipText(text);
    await expect(gunzipBytes(gz, 299_999)).rejects.toBeInstanceOf(InflateLimitError);
    expect(new TextDecoder().decode(await gunzipBytes(gz, 300_000))).toBe(text);
  });
});

describe('only a newer package is installed', () => {
  const ALREADY_INSTALLED = (version: string) =>
    `نسخهٔ ${version} همین حالا روی این گوشی نصب است (در پنجرهٔ دیگری از برنامه نصب شد)؛ برای دیدن آن، محتوا را دوباره بارگذاری کنید.`;
  it.each([
    ['an older one', '2026.12.10.1', `نسخهٔ 2026.12.10.1 از نسخهٔ نصبشده (${OLD_VERSION}) جدیدتر نیست؛ محتوای فعلی بدون تغییر ماند.`, undefined],
    // A stale offer of what another window installed is no refusal: it is there already.
    ['the stored one again', OLD_VERSION, ALREADY_INSTALLED(OLD_VERSION), true],
  ])('does not install %s, correctly signed, and changes nothing', async (_case, version, message, alreadyInstalled) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const text = JSON.stringify(newPackage({ version }));
    const manifest = await signedManifestFor(text, { version });
    const fetchMock = fakeService({ download: await gzipAnswer(text) });
    const before = await dumpDatabase(await storage.getDB());

    const result = await service.downloadAndApplyUpdate(manifest);

    expect(result.success).toBe(false);
    expect(result.alreadyInstalled).toBe(alreadyInstalled);
    expect(plainText(result.message)).toBe(plainText(message));
    expect(fetchMock).not.toHaveBeenCalled();
    expect(await dumpDatabase(await storage.getDB())).toEqual(before);
  });

  it('says the release is installed already when another window stored it while this one downloaded', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const text = JSON.stringify(newPackage());
    const manifest = await signedManifestFor(text);
    fakeService({ download: await gzipAnswer(text) });
    const result = await service.downloadAndApplyUpdate(manifest, (percent) => {
      if (percent === 60) void storage.setMetadata('database_version', NEW_VERSION);
    });
    expect(result).toMatchObject({ success: false, alreadyInstalled: true });
    expect(plainText(result.message)).toBe(plainText(ALREADY_INSTALLED(NEW_VERSION)));
    expect(warn).toHaveBeenCalledWith('Data package not installed: this version is installed already', NEW_VERSION);
    expect(await storage.loadAllTopics()).toEqual(oldContent.topics);
  });

  it('refuses a package overtaken by a newer one stored while it downloaded', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const text = JSON.stringify(newPackage());
    const manifest = await signedManifestFor(text);
    fakeService({ download: await gzipAnswer(text) });
    const result = await service.downloadAndApplyUpdate(manifest, (percent) => {
      if (percent === 60) void storage.setMetadata('database_version', '2026.12.25.1');
    });
    expect(result.success).toBe(false);
    expect(await storage.loadAllTopics()).toEqual(oldContent.topics);
  });

  it('offers and installs the stored version again once its store was found damaged, and clears the mark', async () => {
    const text = JSON.stringify(newPackage({ version: OLD_VERSION }));
    const manifest = await signedManifestFor(text, { version: OLD_VERSION });
    fakeService({ manifest, download: await gzipAnswer(text) });
    expect((await service.checkUpdate()).hasUpdate).toBe(false);

    await storage.setMetadata(DAMAGED_VERSION_KEY, OLD_VERSION);
    expect(await service.checkUpdate()).toMatchObject({ hasUpdate: true, manifest: { version: OLD_VERSION } });
    const result = await service.downloadAndApplyUpdate(manifest);
    expect(result).toMatchObject({ success: true, calculatorsCount: 2 });
    expect(await storage.getMetadata(DAMAGED_VERSION_KEY)).toBeNull();
    expect((await service.checkUpdate()).hasUpdate).toBe(false);
  });
});

describe('a version that is not a content version', () => {
  const INVALID_VERSION = 'بستهٔ داده روی سرور نامعتبر است: شمارهٔ نسخهٔ آن شکل درستی ندارد، پس نصب نمیشود و محتوای فعلی بدون تغییر میماند. لطفاً به پشتیبانی خبر دهید.';

  it.each(['9999.99.99.99', '2027.1e3', '2027.1.1.1/../x'])('%s, correctly signed, is refused by the check and the download', async (version) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const text = JSON.stringify(newPackage({ version }));
    const manifest = await signedManifestFor(text, { version });
    const fetchMock = fakeService({ manifest, download: await gzipAnswer(text) });
    const before = await dumpDatabase(await storage.getDB());

    const check = await service.checkUpdate();
    expect(check).toEqual({ hasUpdate: false, currentVersion: OLD_VERSION, error: expect.any(String) });
    expect(plainText(check.error)).toBe(INVALID_VERSION);
    expect(error).toHaveBeenCalledWith('Data package refused: not a content version', JSON.stringify(version));

    const result = await service.downloadAndApplyUpdate(manifest);
    expect(result.success).toBe(false);
    expect(plainText(result.message)).toBe(INVALID_VERSION);
    expect(fetchMock.mock.calls.filter(([url]) => String(url).includes('download-data'))).toEqual([]);
    expect(await dumpDatabase(await storage.getDB())).toEqual(before);
  });

  it('is read as no stored version, so a real newer release is offered and installed over it', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await storage.setMetadata('database_version', '9999.99.99.99');
    expect(await service.getCurrentVersion()).toBe(BUNDLED_DATA_VERSION);

    const text = JSON.stringify(newPackage());
    const manifest = await signedManifestFor(text);
    fakeService({ manifest, download: await gzipAnswer(text) });
    expect(await service.checkUpdate()).toMatchObject({ hasUpdate: true, currentVersion: BUNDLED_DATA_VERSION });
    expect(await service.downloadAndApplyUpdate(manifest)).toMatchObject({ success: true, version: NEW_VERSION });
    expect(await storage.getMetadata('database_version')).toBe(NEW_VERSION);
  });
});

describe('requests that never answer', () => {
  /** A service that takes every request and never answers, deaf to the abort too. */
  function silentService() {
    let asked!: () => void;
    const wasAsked = new Promise<void>((resolve) => (asked = resolve));
    const fetchMock = vi.fn(() => (asked(), new Promise<Response>(() => {})));
    vi.stubGlobal('fetch', fetchMock);
    return { wasAsked, fetchMock };
  }

  it('checkUpdate ends with its own message once its deadline passes, not as no connection', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { wasAsked, fetchMock } = silentService();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      let result: Awaited<ReturnType<typeof service.checkUpdate>> | undefined;
      void service.checkUpdate().then((answer) => (result = answer));
      await wasAsked;
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(result).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(plainText(result?.error)).toBe('سرور در زمان مقرر پاسخ نداد. لطفاً اتصال اینترنت خود را بررسی کنید و دوباره تلاش کنید.');
      expect((fetchMock.mock.calls[0] as unknown[])[1]).toMatchObject({ signal: expect.objectContaining({ aborted: true }) });
    } finally {
      vi.useRealTimers();
    }
  });

  it('a download that stalls ends with its own message, not as the user cancel, and changes nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const manifest = await signedManifestFor(JSON.stringify(newPackage()));
    const { wasAsked } = silentService();
    const before = await dumpDatabase(await storage.getDB());
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let result: ApplyUpdateResult | undefined;
    try {
      void service.downloadAndApplyUpdate(manifest, undefined, 'dev', new AbortController().signal).then((answer) => (result = answer));
      await wasAsked;
      await vi.advanceTimersByTimeAsync(DOWNLOAD_TIMEOUT_MS);
    } finally {
      vi.useRealTimers();
    }
    await vi.waitFor(() => expect(result).toBeDefined());
    expect(plainText(result?.message)).toBe('سرور در زمان مقرر پاسخ نداد. لطفاً اتصال اینترنت خود را بررسی کنید و دوباره تلاش کنید.');
    expect(await dumpDatabase(await storage.getDB())).toEqual(before);
  });
});
