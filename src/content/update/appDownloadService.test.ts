import { createDbStorage, type DbStorage } from '../package/dbStorage';
import { uniqueDbName } from '../testContentFixtures';
import { createFakeAndroidInstaller, type FakeAndroidInstaller } from '../../platform/androidInstaller';
import { getText, setText } from '../../platform/keyValue';
import {
  createAppDownloadService,
  DOWNLOAD_MESSAGES,
  DOWNLOAD_STALL_MS,
  formatSpeed,
  packageByteLimit,
  INSTALL_MESSAGES,
  isPackageUrlAllowed,
  packageHostsFor,
  retryPackageUrl,
  upgradePackageUrl,
  UNKNOWN_TOTAL_BYTES,
  type ApkDownloadState,
  type AppDownloadServiceOptions,
} from './appDownloadService';

const PACKAGE_URL = 'https://quorvantelis.ir/download/Quorvantelis-Pro.apk';
const VERSION = { code: 13, name: '1.3.0' };
const info = (versionCode: number) => ({ versionCode, versionName: `1.${versionCode}`, downloadedAt: 1_700_000_000_000, size: 3 });

type Storage = Pick<DbStorage, 'getMetadata' | 'setMetadata'>;

/** The metadata store in memory, with a switch that makes one key's writes fail or vanish. */
function memoryStorage() {
  const records = new Map<string, unknown>();
  let failing: { key: string; mode: 'throw' | 'vanish' } | null = null;
  const storage: Storage = {
    async getMetadata<T>(key: string, fallback?: T) {
      return (records.has(key) && records.get(key) !== undefined ? records.get(key) : fallback) as T | undefined;
    },
    async setMetadata(key: string, value: unknown) {
      if (failing?.key === key && value !== null) {
        if (failing.mode === 'throw') throw new DOMException('Quota exceeded', 'QuotaExceededError');
        return;
      }
      records.set(key, value);
    },
  };
  return { storage, records, failWrites: (key: string, mode: 'throw' | 'vanish') => (failing = { key, mode }) };
}

/**
 * A fetch whose body arrives chunk by chunk as the test releases it, erroring as a real body does
 * when the request is aborted. The clock moves 600 ms with every chunk.
 */
function controlledFetch(options: { status?: number; length?: number | null; chunks?: number[]; clock?: { now: number } } = {}) {
  const calls: string[] = [];
  const chunkSizes = options.chunks ?? [1000, 1000, 1000];
  let release: () => void = () => {};
  let failNetwork: (() => void) | null = null;
  const fetchImpl = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    calls.push(String(input));
    if (failNetwork) {
      failNetwork();
      throw new TypeError('Failed to fetch');
    }
    const status = options.status ?? 200;
    let index = 0;
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        init?.signal?.addEventListener('abort', () => controller.error(new DOMException('Aborted', 'AbortError')));
      },
      pull(controller) {
        return new Promise<void>((resolve) => {
          release = () => {
            try {
              if (index >= chunkSizes.length) controller.close();
              else {
                if (options.clock) options.clock.now += 600;
                controller.enqueue(new Uint8Array(chunkSizes[index]).fill(index + 1));
                index += 1;
              }
            } catch {
              // The body was aborted: nothing more arrives.
            }
            resolve();
          };
        });
      },
    });
    const total = chunkSizes.reduce((sum, size) => sum + size, 0);
    const length = options.length === undefined ? total : options.length;
    return new Response(status === 204 ? null : body, {
      status,
      headers: length === null ? {} : { 'Content-Length': String(length) },
    });
  });
  return {
    fetchImpl,
    calls,
    /** Lets the next chunk (or the end) through and waits for the service to take it. */
    async step() {
      await vi.waitFor(() => expect(fetchImpl).toHaveBeenCalled());
      await new Promise((resolve) => setTimeout(resolve, 0));
      release();
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
    failAll: () => (failNetwork = () => {}),
    /** Lets the next chunk through at once (for tests on fake timers). */
    push: () => release(),
  };
}

function setup(overrides: AppDownloadServiceOptions = {}, fetchOptions: Parameters<typeof controlledFetch>[0] = {}) {
  const memory = memoryStorage();
  const clock = { now: 1_000_000 };
  const network = controlledFetch({ clock, ...fetchOptions });
  const installer = createFakeAndroidInstaller();
  const openUrl = vi.fn<(url: string) => void>();
  const offerFile = vi.fn<(bytes: Blob, fileName: string) => void>();
  const service = createAppDownloadService({
    storage: memory.storage,
    bridge: () => installer,
    fetch: network.fetchImpl as unknown as typeof fetch,
    now: () => clock.now,
    apiBaseUrl: 'https://api.quorvantelis.ir',
    openUrl,
    offerFile,
    ...overrides,
  });
  const states: ApkDownloadState[] = [];
  service.subscribe((state) => states.push(state));
  return { service, memory, clock, network, installer, openUrl, offerFile, states };
}

async function downloadWhole(env: ReturnType<typeof setup>, url = PACKAGE_URL) {
  env.service.startDownload(url, VERSION);
  // Three chunks, then the end of the body.
  for (let i = 0; i < 4; i += 1) await env.network.step();
  await vi.waitFor(() => expect(env.service.getState().status).not.toBe('downloading'));
}

beforeEach(() => {
  localStorage.clear();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('package addresses', () => {
  const remote = packageHostsFor('https://api.quorvantelis.ir');
  const local = packageHostsFor('http://127.0.0.1:8787');

  it.each([
    ['https://quorvantelis.ir/a.apk', remote, true],
    ['https://cdn.example.org/a.apk', remote, true],
    ['http://cdn.example.org/a.apk', remote, false],
    ['http://127.0.0.1:8787/download/a.apk', remote, false],
    ['ftp://quorvantelis.ir/a.apk', remote, false],
    ['javascript:alert(1)', remote, false],
    ['not a url', remote, false],
    ['http://127.0.0.1:8787/download/a.apk', local, true],
    ['http://localhost:9000/a.apk', local, true],
    ['http://10.0.0.5/a.apk', local, false],
  ])('%s is allowed: %s', (url, hosts, allowed) => {
    expect(isPackageUrlAllowed(url, hosts)).toBe(allowed);
  });

  it('moves plain HTTP on the own hosts to HTTPS, and nothing else', () => {
    expect(upgradePackageUrl(' http://quorvantelis.ir/a.apk ', remote)).toBe('https://quorvantelis.ir/a.apk');
    expect(upgradePackageUrl('http://api.quorvantelis.ir/a.apk', remote)).toBe('https://api.quorvantelis.ir/a.apk');
    expect(upgradePackageUrl('http://cdn.example.org/a.apk', remote)).toBe('http://cdn.example.org/a.apk');
    expect(upgradePackageUrl('http://127.0.0.1:8787/a.apk', local)).toBe('http://127.0.0.1:8787/a.apk');
  });

  it('retries the web domain on the API host, never the API host itself', () => {
    expect(retryPackageUrl('https://quorvantelis.ir/download/a.apk', remote)).toBe('https://api.quorvantelis.ir/download/a.apk');
    expect(retryPackageUrl('https://api.quorvantelis.ir/download/a.apk', remote)).toBeNull();
    expect(retryPackageUrl('https://cdn.example.org/a.apk', remote)).toBeNull();
    expect(retryPackageUrl('https://mirror.example.org/quorvantelis.ir.apk', remote)).toBe('https://mirror.example.org/quorvantelis.ir.apk');
    expect(retryPackageUrl('http://127.0.0.1:8787/a.apk', local)).toBeNull();
  });
});

it.each([
  [0, '۰ KB/s'],
  [-5, '۰ KB/s'],
  [Number.NaN, '۰ KB/s'],
  [1536, '2 KB/s'],
  [1_048_575, '1024 KB/s'],
  [1_048_576, '1.0 MB/s'],
  [5_500_000, '5.2 MB/s'],
])('formatSpeed(%d) is %s', (rate, text) => {
  expect(formatSpeed(rate)).toBe(text);
});

describe('startDownload', () => {
  it('publishes progress and rate, then stores the package in all three places', async () => {
    const env = setup();
    env.service.startDownload(PACKAGE_URL, VERSION);
    expect(env.service.getState()).toMatchObject({ status: 'downloading', speedText: 'شروع دانلود...', downloadedVersionCode: 13 });
    await env.network.step();
    expect(env.service.getState()).toMatchObject({ progressPercent: 33, downloadedBytes: 1000, totalBytes: 3000, speedText: '2 KB/s' });
    await env.network.step();
    await env.network.step();
    expect(env.service.getState()).toMatchObject({ progressPercent: 100, downloadedBytes: 3000, status: 'downloading' });
    await env.network.step();

    await vi.waitFor(() => expect(env.service.getState().status).toBe('completed'));
    const savedInfo = { versionCode: 13, versionName: '1.3.0', downloadedAt: env.clock.now, size: 3000 };
    expect(env.service.getState()).toMatchObject({ progressPercent: 100, totalBytes: 3000, speedText: 'تکمیل شد', downloadedAt: env.clock.now });
    expect((env.memory.records.get('saved_apk_blob') as Blob).size).toBe(3000);
    expect((env.memory.records.get('saved_apk_blob') as Blob).type).toBe('application/vnd.android.package-archive');
    expect(env.memory.records.get('saved_apk_info')).toEqual(savedInfo);
    expect(JSON.parse(getText('qvt_saved_apk_meta') ?? 'null')).toEqual(savedInfo);
    expect(env.network.calls).toEqual([PACKAGE_URL]);
  });

  it('assumes 32 MiB and stops at 99 % for a response without a length', async () => {
    const env = setup({}, { length: null, chunks: [UNKNOWN_TOTAL_BYTES / 2, UNKNOWN_TOTAL_BYTES] });
    env.service.startDownload(PACKAGE_URL, VERSION);
    await env.network.step();
    expect(env.service.getState()).toMatchObject({ progressPercent: 50, totalBytes: UNKNOWN_TOTAL_BYTES });
    await env.network.step();
    expect(env.service.getState().progressPercent).toBe(99);
    await env.network.step();
    await vi.waitFor(() => expect(env.service.getState()).toMatchObject({ status: 'completed', progressPercent: 100 }));
  });

  it('ignores a second start and an empty address while downloading', async () => {
    const env = setup();
    env.service.startDownload(PACKAGE_URL, VERSION);
    env.service.startDownload('https://quorvantelis.ir/other.apk', { code: 14, name: '1.4' });
    env.service.startDownload('', VERSION);
    await env.network.step();
    expect(env.network.fetchImpl).toHaveBeenCalledTimes(1);
    expect(env.service.getState()).toMatchObject({ status: 'downloading', downloadedVersionCode: 13, error: null });
  });

  it.each([
    ['', DOWNLOAD_MESSAGES.noUrl],
    ['   ', DOWNLOAD_MESSAGES.noUrl],
    ['http://mirror.example.org/app.apk', DOWNLOAD_MESSAGES.unsafeUrl],
    ['file:///sdcard/app.apk', DOWNLOAD_MESSAGES.unsafeUrl],
  ])('refuses %j without a request', (url, message) => {
    const env = setup();
    env.service.startDownload(url, VERSION);
    expect(env.service.getState()).toMatchObject({ status: 'error', error: message });
    expect(env.network.fetchImpl).not.toHaveBeenCalled();
  });

  it('downloads from the local service in a build made for it', async () => {
    const env = setup({ apiBaseUrl: 'http://127.0.0.1:8787' });
    await downloadWhole(env, 'http://127.0.0.1:8787/download/Quorvantelis-Pro.apk');
    expect(env.service.getState().status).toBe('completed');
    expect(env.network.calls).toEqual(['http://127.0.0.1:8787/download/Quorvantelis-Pro.apk']);
  });

  it('names the HTTP status of a refusal', async () => {
    const env = setup({}, { status: 404 });
    env.service.startDownload(PACKAGE_URL, VERSION);
    await vi.waitFor(() => expect(env.service.getState().status).toBe('error'));
    expect(env.service.getState().error).toBe('خطا در دریافت فایل از سرور (کد خطا: 404)');
    expect(env.memory.records.size).toBe(0);
  });

  it('retries a web-domain address once on the API host, then gives the network message', async () => {
    const env = setup();
    env.network.failAll();
    env.service.startDownload('http://quorvantelis.ir/download/app.apk', VERSION);
    await vi.waitFor(() => expect(env.service.getState().status).toBe('error'));
    expect(env.network.calls).toEqual(['https://quorvantelis.ir/download/app.apk', 'https://api.quorvantelis.ir/download/app.apk']);
    expect(env.service.getState().error).toBe(DOWNLOAD_MESSAGES.network);

    const other = setup();
    other.network.failAll();
    other.service.startDownload('https://cdn.example.org/app.apk', VERSION);
    await vi.waitFor(() => expect(other.service.getState().status).toBe('error'));
    expect(other.network.calls).toHaveLength(1);
  });

  it('cancels to idle, keeping the byte counts, and a late chunk changes nothing', async () => {
    const env = setup();
    env.service.startDownload(PACKAGE_URL, VERSION);
    await env.network.step();
    env.service.cancelDownload();
    expect(env.service.getState()).toMatchObject({ status: 'idle', progressPercent: 0, speedText: '', downloadedBytes: 1000, downloadedVersionCode: 13 });
    await env.network.step();
    await env.network.step();
    expect(env.service.getState()).toMatchObject({ status: 'idle', downloadedBytes: 1000 });
    expect(env.memory.records.size).toBe(0);
    // A new start after a cancel runs normally.
    env.service.startDownload(PACKAGE_URL, VERSION);
    expect(env.service.getState().status).toBe('downloading');
  });

  it.each(['throw', 'vanish'] as const)('reports a package write that fails (%s) as an error, never as ready', async (mode) => {
    const env = setup();
    env.memory.failWrites('saved_apk_info', mode);
    await downloadWhole(env);
    expect(env.service.getState()).toMatchObject({ status: 'error', error: DOWNLOAD_MESSAGES.storeFailed });
    expect(env.states.some((state) => state.status === 'completed')).toBe(false);
    expect(env.memory.records.get('saved_apk_blob')).toBeNull();
    expect(getText('qvt_saved_apk_meta')).toBeNull();
    expect(console.error).toHaveBeenCalledWith('[AppDownloadService] Could not store blob to IndexedDB:', expect.anything());
    await expect(env.service.checkSavedDownload(13, 12)).resolves.toBe(false);
  });

  it('still completes when only the key-value copy cannot be written', async () => {
    const env = setup();
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await downloadWhole(env);
    expect(env.service.getState().status).toBe('completed');
    await expect(env.service.checkSavedDownload(13, 12)).resolves.toBe(true);
  });
});

describe('bounds of a download', () => {
  const MiB = 1_048_576;
  afterEach(() => vi.useRealTimers());

  it('ends a download that receives no byte for the stall time with the connection message', async () => {
    vi.useFakeTimers();
    const env = setup();
    env.service.startDownload('https://cdn.example.org/app.apk', VERSION);
    await vi.advanceTimersByTimeAsync(DOWNLOAD_STALL_MS - 1000);
    env.network.push();
    await vi.advanceTimersByTimeAsync(DOWNLOAD_STALL_MS - 1000);
    // Bytes keep arriving within the stall time: the download goes on.
    expect(env.service.getState()).toMatchObject({ status: 'downloading', downloadedBytes: 1000 });
    await vi.advanceTimersByTimeAsync(1000);
    expect(env.service.getState()).toMatchObject({ status: 'error', error: DOWNLOAD_MESSAGES.network });
    expect(env.memory.records.size).toBe(0);
    expect(getText('qvt_saved_apk_meta')).toBeNull();
  });

  it('ends a request whose answer never starts, even when the network layer ignores the abort', async () => {
    vi.useFakeTimers();
    const never = vi.fn(() => new Promise<Response>(() => {}));
    const env = setup({ fetch: never as unknown as typeof fetch });
    env.service.startDownload(PACKAGE_URL, VERSION);
    await vi.advanceTimersByTimeAsync(DOWNLOAD_STALL_MS);
    // The web-domain address is tried once more on the API host, which stalls too.
    expect(never).toHaveBeenCalledTimes(2);
    expect(env.service.getState().status).toBe('downloading');
    await vi.advanceTimersByTimeAsync(DOWNLOAD_STALL_MS);
    expect(env.service.getState()).toMatchObject({ status: 'error', error: DOWNLOAD_MESSAGES.network });
  });

  it.each([
    ['no declared size', undefined, 0, 150 * MiB],
    ['a declared size', 2 * MiB, 0, 2 * MiB + MiB],
    ['a large declared size (10 % margin)', 40 * MiB, 0, 44 * MiB],
    ['a length without a declared size', undefined, 3 * MiB, 4 * MiB],
    ['a declared size, which wins over the length', 2 * MiB, 10 * MiB, 3 * MiB],
    ['a declared size past the ceiling', 400 * MiB, 0, 150 * MiB],
  ])('limits a package with %s', (_case, declared, length, limit) => {
    expect(packageByteLimit(declared, length)).toBe(limit);
  });

  it('stops an answer that grows past the declared size, storing nothing and saying so', async () => {
    const chunk = 256 * 1024;
    const env = setup({}, { length: null, chunks: Array.from({ length: 40 }, () => chunk) });
    env.service.startDownload(PACKAGE_URL, { ...VERSION, sizeBytes: 1024 * 1024 });
    for (let i = 0; i < 40 && env.service.getState().status === 'downloading'; i += 1) await env.network.step();
    expect(env.service.getState()).toMatchObject({ status: 'error', error: DOWNLOAD_MESSAGES.tooLarge });
    // Stopped at the first chunk past 1 MiB + 1 MiB margin: it never read the rest.
    expect(env.service.getState().downloadedBytes).toBeLessThanOrEqual(2 * 1024 * 1024);
    expect(env.memory.records.size).toBe(0);
    expect(getText('qvt_saved_apk_meta')).toBeNull();
    // No retry on the API host: the answer came, it was just too long.
    expect(env.network.calls).toEqual([PACKAGE_URL]);
  });

  it('refuses at once an answer whose length is past the limit', async () => {
    const env = setup({}, { length: 50 * 1024 * 1024 });
    env.service.startDownload(PACKAGE_URL, { ...VERSION, sizeBytes: 2 * 1024 * 1024 });
    await vi.waitFor(() => expect(env.service.getState().status).toBe('error'));
    expect(env.service.getState()).toMatchObject({ error: DOWNLOAD_MESSAGES.tooLarge, downloadedBytes: 0 });
    expect(env.memory.records.size).toBe(0);
  });

  it('stops a body longer than its own length, and one past the ceiling when nothing is declared', async () => {
    const longer = setup({}, { length: 1000, chunks: [1000, 1_048_576, 1_048_576] });
    longer.service.startDownload(PACKAGE_URL, VERSION);
    for (let i = 0; i < 3; i += 1) await longer.network.step();
    await vi.waitFor(() => expect(longer.service.getState()).toMatchObject({ status: 'error', error: DOWNLOAD_MESSAGES.tooLarge }));

    const endless = setup({ maxPackageBytes: 5000 }, { length: null, chunks: [3000, 3000, 3000] });
    endless.service.startDownload(PACKAGE_URL, VERSION);
    for (let i = 0; i < 2; i += 1) await endless.network.step();
    await vi.waitFor(() => expect(endless.service.getState()).toMatchObject({ status: 'error', error: DOWNLOAD_MESSAGES.tooLarge }));
    expect(endless.memory.records.size).toBe(0);
  });
});

describe('installApk', () => {
  async function ready(overrides: AppDownloadServiceOptions = {}) {
    const env = setup(overrides);
    await downloadWhole(env);
    expect(env.service.getState().status).toBe('completed');
    return env;
  }

  it.each([
    ['SUCCESS', INSTALL_MESSAGES.installerOpened],
    ['PERMISSION_REQUIRED', INSTALL_MESSAGES.permissionRequired],
  ] as const)('hands the package to the installer; %s answers its own message', async (answer, message) => {
    const env = await ready();
    env.installer.answerWith(answer);
    await expect(env.service.installApk(PACKAGE_URL)).resolves.toEqual({ success: true, message });
    expect(env.installer.installs).toHaveLength(1);
    expect(env.installer.installs[0].fileName).toBe('Quorvantelis-Pro-v1.3.0.apk');
    expect(env.installer.installs[0].dataUrl).toMatch(/^data:application\/vnd\.android\.package-archive;base64,AQEB/);
    expect(env.openUrl).not.toHaveBeenCalled();
    expect(env.service.getState().status).toBe('completed');
  });

  it('removes a refused package entirely, so it is never offered as ready again', async () => {
    const env = await ready();
    env.installer.answerWith('VERIFY_FAILED');
    await expect(env.service.installApk(PACKAGE_URL)).resolves.toEqual({ success: false, message: INSTALL_MESSAGES.verifyFailed });
    expect(env.service.getState()).toMatchObject({ status: 'idle', downloadedVersionCode: null, error: INSTALL_MESSAGES.verifyFailed });
    expect(env.memory.records.get('saved_apk_blob')).toBeNull();
    expect(env.memory.records.get('saved_apk_info')).toBeNull();
    expect(getText('qvt_saved_apk_meta')).toBeNull();
    expect(env.installer.cleanCount()).toBe(1);

    // After a restart nothing is ready, and installing no longer pretends to succeed.
    const restarted = createAppDownloadService({ storage: env.memory.storage, bridge: () => env.installer, openUrl: env.openUrl });
    expect(restarted.getState().status).toBe('idle');
    await expect(restarted.checkSavedDownload(13, 12)).resolves.toBe(false);
    await expect(restarted.installApk('')).resolves.toEqual({ success: false, message: INSTALL_MESSAGES.notFound });
  });

  it.each([
    ['a failure text', 'INSTALL_ERROR'],
    ['an exception', new Error('native crash')],
  ])('falls back to the browser after %s', async (_case, behaviour) => {
    const env = await ready();
    env.installer.answerWith(behaviour);
    await expect(env.service.installApk(PACKAGE_URL)).resolves.toEqual({ success: true, message: INSTALL_MESSAGES.browserOpened });
    expect(env.openUrl).toHaveBeenCalledWith(PACKAGE_URL);
  });

  it('without a fallback reports an exception in Persian, or offers the bytes as a file after a failure text', async () => {
    const env = await ready();
    env.installer.answerWith(new Error('native crash'));
    await expect(env.service.installApk('')).resolves.toEqual({ success: false, message: INSTALL_MESSAGES.openFailed });
    env.installer.answerWith('INSTALL_ERROR');
    await expect(env.service.installApk('')).resolves.toEqual({ success: true });
    expect(env.offerFile).toHaveBeenCalledWith(expect.any(Blob), 'Quorvantelis-Pro-v1.3.0.apk');
    expect(console.error).toHaveBeenCalledWith('[AppDownloadService] Native bridge returned error:', 'INSTALL_ERROR');
  });

  it('never hands an unsafe fallback address to the browser', async () => {
    const env = await ready({ bridge: () => null });
    await expect(env.service.installApk('http://mirror.example.org/app.apk')).resolves.toEqual({ success: true });
    expect(env.openUrl).not.toHaveBeenCalled();
    expect(env.offerFile).toHaveBeenCalledTimes(1);
  });
});

describe('after a restart', () => {
  it('begins "completed" from the key-value copy even when the bytes are gone', async () => {
    setText('qvt_saved_apk_meta', JSON.stringify({ ...info(15), size: 2048 }));
    const memory = memoryStorage();
    const openUrl = vi.fn();
    const service = createAppDownloadService({ storage: memory.storage, bridge: () => createFakeAndroidInstaller(), openUrl });
    expect(service.getState()).toMatchObject({ status: 'completed', progressPercent: 100, downloadedBytes: 2048, downloadedVersionCode: 15, speedText: '' });
    await expect(service.installApk('')).resolves.toEqual({ success: false, message: INSTALL_MESSAGES.notFound });
    await expect(service.installApk(PACKAGE_URL)).resolves.toEqual({ success: true, message: INSTALL_MESSAGES.browserOpened });
  });

  it.each(['{broken', JSON.stringify({ versionCode: 0 }), JSON.stringify('text')])('starts idle from %s', (stored) => {
    setText('qvt_saved_apk_meta', stored);
    expect(createAppDownloadService({ storage: memoryStorage().storage }).getState().status).toBe('idle');
  });

  it('finds a saved package of at least the latest build in the database', async () => {
    const memory = memoryStorage();
    memory.records.set('saved_apk_blob', new Uint8Array([1, 2, 3]));
    memory.records.set('saved_apk_info', info(14));
    const service = createAppDownloadService({ storage: memory.storage });
    await expect(service.checkSavedDownload(15, 12)).resolves.toBe(false);
    expect(service.getState().status).toBe('idle');
    await expect(service.checkSavedDownload(14, 12)).resolves.toBe(true);
    expect(service.getState()).toMatchObject({ status: 'completed', downloadedVersionCode: 14, downloadedBytes: 3 });
    // The latest build is already installed: the package is cleaned out.
    await expect(service.checkSavedDownload(14, 14)).resolves.toBe(false);
    expect(memory.records.get('saved_apk_blob')).toBeNull();
    expect(service.getState().status).toBe('idle');
  });
});

describe('cleanObsoleteDownloads', () => {
  let storage: DbStorage;
  let installer: FakeAndroidInstaller;

  async function savePackage(metadataCode: number | null, keyValueCode: number | null | 'broken') {
    await storage.setMetadata('saved_apk_blob', new Uint8Array([1, 2, 3]));
    await storage.setMetadata('saved_apk_info', metadataCode === null ? null : info(metadataCode));
    if (keyValueCode === 'broken') setText('qvt_saved_apk_meta', '{broken');
    else if (keyValueCode !== null) setText('qvt_saved_apk_meta', JSON.stringify(info(keyValueCode)));
  }

  const service = () => createAppDownloadService({ storage, bridge: () => installer });

  beforeEach(() => {
    storage = createDbStorage({ name: uniqueDbName() });
    installer = createFakeAndroidInstaller();
  });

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
    expect(getText('qvt_saved_apk_meta')).toBeNull();
    expect(installer.cleanCount()).toBe(1);
    expect(states.at(-1)).toMatchObject({ status: 'idle', progressPercent: 0, downloadedVersionCode: null, error: null });
  });

  it.each<[string, number | null, number | null]>([
    ['a newer package', 13, 13],
    ['no package at all', null, null],
  ])('keeps %s', async (_case, metadataCode, keyValueCode) => {
    await savePackage(metadataCode, keyValueCode);
    await expect(service().cleanObsoleteDownloads(12)).resolves.toBe(false);
    expect(installer.cleanCount()).toBe(0);
    if (metadataCode !== null) await expect(storage.getMetadata('saved_apk_info')).resolves.toEqual(info(13));
  });

  it('logs a failed read and answers false', async () => {
    const broken = createAppDownloadService({
      storage: { getMetadata: () => Promise.reject(new Error('disk')), setMetadata: () => Promise.resolve() },
      bridge: () => null,
    });
    await expect(broken.cleanObsoleteDownloads(12)).resolves.toBe(false);
    expect(console.error).toHaveBeenCalledWith('[AppDownloadService] Error cleaning obsolete downloads:', expect.any(Error));
  });

  it('still resets the state when the package cannot be removed or the bridge fails', async () => {
    setText('qvt_saved_apk_meta', JSON.stringify(info(5)));
    const apk = createAppDownloadService({
      storage: { getMetadata: <T>() => Promise.resolve(undefined as T | undefined), setMetadata: () => Promise.reject(new Error('disk')) },
      bridge: () => ({
        cleanCacheFiles: () => {
          throw new Error('native');
        },
      }),
    });
    expect(apk.getState().status).toBe('completed');
    await expect(apk.cleanObsoleteDownloads(5)).resolves.toBe(true);
    expect(apk.getState().status).toBe('idle');
  });
});
