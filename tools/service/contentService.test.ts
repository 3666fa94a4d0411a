// @vitest-environment node
import { randomBytes } from 'node:crypto';
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { COUNCIL_NUMBER_MAX_DIGITS, DOCTOR_NAME_MAX_LENGTH } from '../../src/content/user/profileLimits';
import { REPORT_CONTENT_ID_MAX_LENGTH, REPORT_MAX_MESSAGE_LENGTH } from '../../src/content/user/reportLimits';
import {
  decodeBase64,
  gunzipBytes,
  packageMatchesDigest,
  verifyEcdsaSignature,
  verifyManifestSignature,
  noticeListSignedText,
  type ContentPackage,
  type DataManifest,
  type SignedNoticeList,
} from '../../src/content/package/contentPackage';
import { makeTempKey } from '../test/tempKey';
import { contentServiceControl, type ContentServiceControl } from './controlClient';
import { startContentService, TEST_APP_PACKAGE_PATH, testAppPackage, type ContentService } from './contentService';

const basePackage: ContentPackage = {
  version: '2026.12.15.2',
  releaseDate: '2026-12-15',
  topics: [{ id: 'acls-cardiac-arrest', titleFa: 'ایست قلبی', shortSummary: 'اپی\u200bنفرین ۱ میلی‌گرم' }],
  drugs: [{ id: 'epinephrine', genericName: 'Epinephrine - اپی‌نفرین' }],
  calculators: [{ id: 'gcs', titleFa: 'گلاسکو' }],
  auxData: {},
};

const key = makeTempKey();
/** The origin of the app build the shared test service serves. */
const APP_ORIGIN = 'http://127.0.0.1:4173';
const logLines: string[] = [];
let service: ContentService;
let control: ContentServiceControl;

beforeAll(async () => {
  service = await startContentService({
    privateKeyFile: key.keyFile,
    initialPackage: basePackage,
    changelog: ['نخست'],
    allowedOrigins: [APP_ORIGIN],
    log: (line) => logLines.push(line),
  });
  control = contentServiceControl(service.url);
});
afterAll(async () => {
  await service.close();
  key.cleanup();
});
beforeEach(async () => {
  await control.reset();
  logLines.length = 0;
});

async function get(path: string, headers: Record<string, string> = {}) {
  return fetch(`${service.url}${path}`, { headers: { Accept: 'application/json', ...headers } });
}

async function post(path: string, body: unknown) {
  return fetch(`${service.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(body),
  });
}

async function manifest(): Promise<DataManifest> {
  return (await get(`/manifest.json?t=${Date.now()}`)).json() as Promise<DataManifest>;
}

/** Downloads and decodes the package as the app does; answers the text or the step that failed. */
async function downloadText(acceptCompression?: 'gzip'): Promise<string> {
  const response = await post('/download-data.php', { deviceId: 'dev_test', ...(acceptCompression ? { acceptCompression } : {}) });
  const answer = (await response.json()) as { success: boolean; payload: string; compression?: string };
  expect(answer.success).toBe(true);
  const bytes = decodeBase64(answer.payload.trim());
  if (!bytes) throw new Error('payload is not Base64');
  const raw = answer.compression === 'gzip' ? await gunzipBytes(bytes) : bytes;
  return new TextDecoder().decode(raw);
}

describe('content endpoints', () => {
  it('serves a signed manifest whose digest matches the package, compressed or not', async () => {
    const served = await manifest();
    expect(served).toMatchObject({ version: '2026.12.15.2', topicsCount: 1, drugsCount: 1, calculatorsCount: 1, changelog: ['نخست'] });
    await expect(verifyManifestSignature(served, [key.publicKey])).resolves.toBe(true);

    for (const compression of ['gzip', undefined] as const) {
      const text = await downloadText(compression);
      await expect(packageMatchesDigest(text, served.sha256)).resolves.toBe(true);
      expect(JSON.parse(text)).toEqual(basePackage);
    }
  });

  it('refuses a download request without a device id or without a JSON body', async () => {
    expect((await post('/download-data.php', { acceptCompression: 'gzip' })).status).toBe(400);
    const plain = await fetch(`${service.url}/download-data.php`, { method: 'POST', body: 'deviceId=x' });
    expect(plain.status).toBe(415);
  });

  it('publishes a newer package and serves it under a newly signed manifest', async () => {
    const published = await control.publish({ version: '2026.12.20.1', changelog: ['دوز تازه'] });
    const served = await manifest();
    expect(served).toEqual(published);
    await expect(verifyManifestSignature(served, [key.publicKey])).resolves.toBe(true);
    const text = await downloadText('gzip');
    expect(JSON.parse(text).version).toBe('2026.12.20.1');
    await expect(packageMatchesDigest(text, served.sha256)).resolves.toBe(true);

    await expect(control.publish({ version: 'next' })).rejects.toThrow(/400/);
    await control.reset();
    expect((await manifest()).version).toBe('2026.12.15.2');
  });

  it('publishes only content versions, unless a test asks to sign one the app must refuse', async () => {
    for (const version of ['9999.99.99.99', '2027.1e3', '2027.1.1.1/../x']) {
      await expect(control.publish({ version })).rejects.toThrow(/400/);
    }
    expect((await manifest()).version).toBe('2026.12.15.2');

    const published = await control.publish({ version: '9999.99.99.99', anyVersion: true });
    expect(published.version).toBe('9999.99.99.99');
    await expect(verifyManifestSignature(await manifest(), [key.publicKey])).resolves.toBe(true);
    expect(JSON.parse(await downloadText('gzip')).version).toBe('9999.99.99.99');
  });

  it('records what the app sent, with the time-stamp query', async () => {
    await get('/manifest.json?t=1234');
    await post('/download-data.php', { deviceId: 'hw_1', legacyDeviceId: 'dev_old', acceptCompression: 'gzip' });
    const requests = await control.requests();
    expect(requests.map(({ method, path }) => `${method} ${path}`)).toEqual(['GET /manifest.json', 'POST /download-data.php']);
    expect(requests[0].query).toEqual({ t: '1234' });
    expect(requests[1].body).toEqual({ deviceId: 'hw_1', legacyDeviceId: 'dev_old', acceptCompression: 'gzip' });
  });
});

describe('browser origins', () => {
  const preflight = (path: string, origin: string) =>
    fetch(`${service.url}${path}`, { method: 'OPTIONS', headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' } });
  // What a page can send to another origin without a preflight: a form post.
  const formPost = (path: string, origin: string, body: string) =>
    fetch(`${service.url}${path}`, { method: 'POST', headers: { Origin: origin, 'Content-Type': 'text/plain' }, body });

  it("answers the app's own origin across origins, control included", async () => {
    const asked = await preflight('/download-data.php', APP_ORIGIN);
    expect(asked.status).toBe(204);
    expect(asked.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    expect(asked.headers.get('access-control-allow-headers')).toMatch(/Content-Type/);
    expect((await get('/manifest.json', { Origin: APP_ORIGIN })).headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    const log = await get('/__control/requests', { Origin: APP_ORIGIN });
    expect(log.status).toBe(200);
    expect(log.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
  });

  it.each([
    ['another loopback port', 'http://127.0.0.1:5173'],
    ["the app's port under another loopback name", 'http://localhost:4173'],
    ["the app's address over https", 'https://127.0.0.1:4173'],
    ['a foreign site', 'https://evil.example'],
    ['an opaque origin', 'null'],
  ])('refuses a page of %s (%s) on every endpoint, and lets it drive nothing', async (_what, origin) => {
    await control.plantCode('09121234567', '424242');
    for (const path of ['/download-data.php', '/manifest.json', '/__control/publish', '/__control/requests']) {
      const asked = await preflight(path, origin);
      expect(asked.status, path).toBe(403);
      expect(asked.headers.get('access-control-allow-origin'), path).toBeNull();
    }
    expect((await get('/manifest.json', { Origin: origin })).headers.get('access-control-allow-origin')).toBeNull();

    // Simple requests need no preflight, so control refuses them outright, whatever they carry.
    const published = await formPost('/__control/publish', origin, '{"version":"2099.1.1.1"}');
    expect(published.status).toBe(403);
    expect(published.headers.get('access-control-allow-origin')).toBeNull();
    expect((await formPost('/__control/fault', origin, '{"kind":"bad-signature"}')).status).toBe(403);
    expect((await formPost('/__control/otp', origin, '{"phoneNumber":"09121234567","code":"111111"}')).status).toBe(403);
    expect((await formPost('/__control/reset', origin, '{}')).status).toBe(403);
    const log = await get('/__control/requests', { Origin: origin });
    expect(log.status).toBe(403);
    expect(await log.text()).not.toContain('/manifest.json');

    const served = await manifest();
    expect(served.version).toBe('2026.12.15.2');
    await expect(verifyManifestSignature(served, [key.publicKey])).resolves.toBe(true);
    // The planted code is still the one that signs in: neither reset nor replaced.
    expect((await post('/login-profile.php', { phoneNumber: '09121234567', otpCode: '424242', deviceId: 'dev_a' })).status).toBe(200);
    expect(logLines.join('\n')).toContain(`refused a request from the page origin "${origin}"`);
  });

  it('takes an origin known only once the app server has started, and refuses a setting that is no origin', async () => {
    const later = await startContentService({ privateKeyFile: key.keyFile, initialPackage: basePackage, log: () => {} });
    try {
      const origin = 'http://127.0.0.1:41999';
      expect((await fetch(`${later.url}/__control/requests`, { headers: { Origin: origin } })).status).toBe(403);
      later.allowOrigin(`${origin}/`);
      const log = await fetch(`${later.url}/__control/requests`, { headers: { Origin: origin } });
      expect(log.status).toBe(200);
      expect(log.headers.get('access-control-allow-origin')).toBe(origin);
      // Without an Origin header the caller is a process on this machine, not a page.
      expect((await fetch(`${later.url}/__control/requests`)).status).toBe(200);
      for (const wrong of ['127.0.0.1:4173', 'file:///tmp/app', 'not an origin', '']) expect(() => later.allowOrigin(wrong), wrong).toThrow(/origin/);
    } finally {
      await later.close();
    }
  });
});

describe('fault switches', () => {
  it('bad-signature: the manifest and the notice list no longer verify', async () => {
    await control.fault({ kind: 'bad-signature' });
    const served = await manifest();
    expect(decodeBase64(served.signature ?? '')).toHaveLength(64);
    await expect(verifyManifestSignature(served, [key.publicKey])).resolves.toBe(false);
    const list = (await (await get('/safety-notices.json')).json()) as SignedNoticeList;
    await expect(verifyEcdsaSignature(noticeListSignedText(list), list.signature ?? '', [key.publicKey])).resolves.toBe(false);
  });

  it('wrong-digest: the package still parses but differs from the signed digest', async () => {
    await control.fault({ kind: 'wrong-digest' });
    const served = await manifest();
    await expect(verifyManifestSignature(served, [key.publicKey])).resolves.toBe(true);
    const text = await downloadText('gzip');
    expect(() => JSON.parse(text)).not.toThrow();
    await expect(packageMatchesDigest(text, served.sha256)).resolves.toBe(false);
  });

  it('invisible-marks: the digest still matches a text whose keys, ids and numbers carry marks', async () => {
    await control.publish({
      package: {
        ...basePackage,
        version: '2026.12.16.1',
        drugs: [{ id: 'epinephrine', genericName: 'Epinephrine', maxDose: 0.3 }],
        calculators: [{ id: 'fluids', titleFa: 'مایع', formula: 'weight * 10' }],
      },
    });
    await control.fault({ kind: 'invisible-marks' });
    const served = await manifest();
    const text = await downloadText('gzip');
    await expect(packageMatchesDigest(text, served.sha256)).resolves.toBe(true);
    const altered = JSON.parse(text);
    expect(Object.keys(altered.drugs[0])).toContain('max\u200bDose');
    expect(altered.drugs[0].id).toBe('epi\u200bnephrine');
    expect(altered.calculators[0].formula).toBe('weight * 1\u20600');
  });

  it('gzip-bomb: a payload of about a megabyte that inflates past every limit', async () => {
    await control.fault({ kind: 'gzip-bomb' });
    const answer = (await (await post('/download-data.php', { deviceId: 'dev_test', acceptCompression: 'gzip' })).json()) as { payload: string };
    const bytes = decodeBase64(answer.payload)!;
    expect(bytes.length).toBeLessThan(2 * 1024 * 1024);
    await expect(gunzipBytes(bytes, 64 * 1024 * 1024)).rejects.toThrow(/inflates to more than/);
  }, 30_000);

  it('corrupt-gzip: the payload does not decompress', async () => {
    await control.fault({ kind: 'corrupt-gzip' });
    await expect(downloadText('gzip')).rejects.toThrow();
  });

  it('version-mismatch: signature and digest pass, the package carries another version', async () => {
    await control.fault({ kind: 'version-mismatch' });
    const served = await manifest();
    await expect(verifyManifestSignature(served, [key.publicKey])).resolves.toBe(true);
    const text = await downloadText('gzip');
    await expect(packageMatchesDigest(text, served.sha256)).resolves.toBe(true);
    expect(JSON.parse(text).version).not.toBe(served.version);
  });

  it('http-500 on one path leaves the others working', async () => {
    await control.fault({ kind: 'http-500', path: '/download-data.php' });
    expect((await post('/download-data.php', { deviceId: 'dev_1' })).status).toBe(500);
    expect((await get('/manifest.json')).status).toBe(200);
    await control.fault({ kind: 'http-500' });
    expect((await get('/get-settings.php')).status).toBe(500);
  });

  it('slow: the answer comes after the delay', async () => {
    await control.fault({ kind: 'slow', delayMs: 300 });
    const started = performance.now();
    expect((await get('/manifest.json')).status).toBe(200);
    expect(performance.now() - started).toBeGreaterThanOrEqual(250);
  });

  it('drop: the connection closes without an answer', async () => {
    await control.fault({ kind: 'drop', path: '/manifest.json' });
    await expect(get('/manifest.json')).rejects.toThrow();
    await control.fault(null);
    expect((await get('/manifest.json')).status).toBe(200);
  });

  it('refuses an unknown fault kind', async () => {
    await expect(control.fault({ kind: 'meteor' as never })).rejects.toThrow(/400/);
  });
});

describe('test app package', () => {
  it('serves the same bytes with their length to the app on another loopback port', async () => {
    const response = await get(TEST_APP_PACKAGE_PATH, { Origin: APP_ORIGIN });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/vnd.android.package-archive');
    expect(response.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    const bytes = Buffer.from(await response.arrayBuffer());
    expect(Number(response.headers.get('content-length'))).toBe(bytes.length);
    expect(bytes.equals(testAppPackage())).toBe(true);
    expect(bytes.subarray(0, 16).toString('ascii')).toBe('QVT-TEST-PACKAGE');
  });

  it('answers the fault switches aimed at it', async () => {
    await control.fault({ kind: 'http-500', path: TEST_APP_PACKAGE_PATH });
    expect((await get(TEST_APP_PACKAGE_PATH)).status).toBe(500);
    expect((await get('/get-settings.php')).status).toBe(200);
  });
});

describe('safety notices', () => {
  const notice = {
    id: 'alert-1',
    severity: 'critical',
    title: 'هشدار',
    body: 'متن',
    affects: ['epinephrine'],
    publishedAt: '2026-12-16',
  };

  it('serves a signed list, and the next list set through control with a higher sequence', async () => {
    const first = (await (await get('/safety-notices.json?t=1')).json()) as SignedNoticeList;
    expect(first).toMatchObject({ sequence: 1, notices: [] });
    await expect(verifyEcdsaSignature(noticeListSignedText(first), first.signature ?? '', [key.publicKey])).resolves.toBe(true);

    await control.setNotices({ notices: [notice] });
    const next = (await (await get('/safety-notices.json')).json()) as SignedNoticeList;
    expect(next).toMatchObject({ sequence: 2, notices: [notice] });
    await expect(verifyEcdsaSignature(noticeListSignedText(next), next.signature ?? '', [key.publicKey])).resolves.toBe(true);
  });

  it('refuses a list the app would refuse', async () => {
    await expect(control.setNotices({ notices: [{ ...notice, severity: 'urgent' as never }] })).rejects.toThrow(/severity/);
  });

  it('signs a list up to the sequence bound and refuses one past it', async () => {
    await expect(control.setNotices({ notices: [notice], sequence: 2 ** 31 - 1 })).resolves.toMatchObject({ sequence: 2 ** 31 - 1 });
    // The next list would be numbered past the bound.
    await expect(control.setNotices({ notices: [notice] })).rejects.toThrow('sequence must be a whole number from 1 to 2147483647');
    for (const sequence of [1e300, 2 ** 53]) {
      await expect(control.setNotices({ notices: [notice], sequence })).rejects.toThrow(/answered 400: sequence must be/);
    }
    expect(((await (await get('/safety-notices.json')).json()) as SignedNoticeList).sequence).toBe(2 ** 31 - 1);
  });
});

describe('error reports', () => {
  const report = {
    contentType: 'drug',
    contentId: 'epinephrine',
    contentTitle: 'اپی‌نفرین',
    category: 'dose',
    message: 'دوز کودکان اشتباه است',
    reportId: 'a'.repeat(32),
    dataVersion: '2026.12.15.2',
    appVersion: '1.0.0',
    deviceId: 'dev_1',
  };

  it('keeps a valid report once, however often it is sent', async () => {
    for (let i = 0; i < 2; i += 1) {
      const response = await post('/report-error.php', report);
      expect(response.status).toBe(200);
      expect(await response.json()).toEqual({ success: true, message: 'گزارش شما ثبت شد.' });
    }
    expect(await control.reports()).toEqual([report]);
  });

  it('keeps only the fields of a report, dropping any other a sender adds', async () => {
    const response = await post('/report-error.php', { ...report, legacyDeviceId: 'old_1', html: '<img src=x>', extra: { nested: true } });
    expect(response.status).toBe(200);
    expect(await control.reports()).toEqual([{ ...report, legacyDeviceId: 'old_1' }]);
  });

  it('keeps the message as it was bounded: trimmed, never the padding around it', async () => {
    const letters = 'م'.repeat(REPORT_MAX_MESSAGE_LENGTH);
    const response = await post('/report-error.php', { ...report, message: `${' '.repeat(30_000)}${letters}\n${' '.repeat(30_000)}` });
    expect(response.status).toBe(200);
    expect(await control.reports()).toEqual([{ ...report, message: letters }]);
  });

  it.each([
    ['a message under five characters', { message: ' کم ' }],
    ['a message past the bound the app holds it to', { message: 'م'.repeat(REPORT_MAX_MESSAGE_LENGTH + 1) }],
    ['an unknown category', { category: 'spelling' }],
    ['a malformed report id', { reportId: 'XYZ' }],
    ['a record id that is no id', { contentId: '__proto__' }],
    ['a record id past its bound', { contentId: 'a'.repeat(REPORT_CONTENT_ID_MAX_LENGTH + 1) }],
    ['a title past its bound', { contentTitle: 'T'.repeat(60_000) }],
    ['a device id past its bound', { deviceId: 'd'.repeat(10_000) }],
  ])('answers 400 for %s', async (_case, change) => {
    const response = await post('/report-error.php', { ...report, ...change });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ success: false });
    expect(await control.reports()).toEqual([]);
  });
});

describe('remote settings', () => {
  it('answers the settings set through control', async () => {
    expect(await (await get('/get-settings.php?t=1')).json()).toEqual({ success: true, inAppNotice: null });
    await control.setSettings({ inAppNotice: { message: 'سلام', type: 'info', createdAt: '2026-12-16' } });
    expect(await (await get('/get-settings.php')).json()).toMatchObject({ success: true, inAppNotice: { message: 'سلام' } });
  });
});

describe('local sign-in', () => {
  const phone = '09121234567';

  async function requestCode(): Promise<string> {
    const response = await post('/otp-request.php', { phoneNumber: phone, deviceId: 'dev_a' });
    expect(await response.json()).toMatchObject({ success: true });
    const line = logLines.find((entry) => entry.includes(phone));
    const code = /(\d{6})$/.exec(line ?? '')?.[1];
    if (!code) throw new Error('no code printed');
    return code;
  }

  const login = (otpCode: string, deviceId = 'dev_a') => post('/login-profile.php', { phoneNumber: phone, otpCode, deviceId });

  it('prints the code once, keeps it out of every readout, and accepts it only once', async () => {
    await control.seedProfile({ phoneNumber: phone, doctorName: 'دکتر رضایی', medicalCouncilNumber: '123456', deviceId: 'dev_a' });
    const code = await requestCode();

    const signedIn = await login(code);
    expect(await signedIn.json()).toEqual({
      success: true,
      doctorName: 'دکتر رضایی',
      phoneNumber: phone,
      medicalCouncilNumber: '123456',
      message: 'اطلاعات کاربری شما با موفقیت بازیابی شد.',
      sessionToken: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/),
    });
    expect((await login(code)).status).toBe(401);
    expect(JSON.stringify(await control.requests())).not.toContain(code);
  });

  it('answers success false for a right code without a stored profile', async () => {
    const response = await login(await requestCode());
    expect(response.status).toBe(200);
    // The code was right: the session it opens lets this device save the number's first profile.
    expect(await response.json()).toEqual({
      success: false,
      message: 'مشخصاتی با این شماره همراه یافت نشد.',
      sessionToken: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/),
    });
  });

  it('locks the code after five wrong tries', async () => {
    const code = await requestCode();
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 4; i += 1) expect((await login(wrong)).status).toBe(401);
    expect((await login(wrong)).status).toBe(429);
    expect((await login(code)).status).toBe(429);
  });

  it('refuses a number that is not a mobile number', async () => {
    expect((await post('/otp-request.php', { phoneNumber: '12345', deviceId: 'dev_a' })).status).toBe(400);
  });

  /** The session a right code opens: the token its sign-in answered. */
  const sessionOf = async (answer: Response): Promise<string> => {
    const { sessionToken } = (await answer.json()) as { sessionToken?: unknown };
    if (typeof sessionToken !== 'string') throw new Error('no session token answered');
    return sessionToken;
  };

  it('takes a save only with the session token of a sign-in: the device id, which reports and downloads carry, is no proof', async () => {
    const code = await requestCode();
    const signIn = await login(code);
    expect(signIn.status).toBe(200);
    const token = await sessionOf(signIn);
    // 256 random bits, in Base64url.
    expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    const again = await control.plantCode(phone, '424242').then(() => login('424242')).then(sessionOf);
    expect(again).not.toBe(token);

    // Whoever reads an error report learns the device id; with it alone, a save is refused.
    await post('/report-error.php', {
      contentType: 'drug', contentId: 'epinephrine', contentTitle: 'اپی‌نفرین', category: 'dose', message: 'دوز کودکان اشتباه است',
      reportId: 'b'.repeat(32), deviceId: 'dev_a',
    });
    const readDeviceId = (await control.reports())[0].deviceId as string;
    const profile = { phoneNumber: phone, doctorName: 'دکتر الف', medicalCouncilNumber: '', deviceId: readDeviceId };
    expect((await post('/save-profile.php', profile)).status).toBe(403);
    expect((await post('/save-profile.php', { ...profile, sessionToken: `${again.slice(0, -1)}${again.endsWith('A') ? 'B' : 'A'}` })).status).toBe(403);
    expect((await post('/save-profile.php', { ...profile, sessionToken: 7 })).status).toBe(403);
    // The newest session of this device counts; the one it replaced does not.
    expect((await post('/save-profile.php', { ...profile, sessionToken: token })).status).toBe(403);
    expect((await post('/save-profile.php', { ...profile, sessionToken: again })).status).toBe(200);

    // A token is never kept or shown in the clear: not in the request log, not on the console.
    const readouts = JSON.stringify(await control.requests()) + logLines.join('\n');
    expect(readouts).not.toContain(again);
    expect(readouts).not.toContain(token);
  });

  it('saves a profile only from a device that signed in to the number with a code', async () => {
    const sessions = new Map<string, string>();
    const save = (deviceId: string, doctorName: string) =>
      post('/save-profile.php', { phoneNumber: phone, doctorName, medicalCouncilNumber: '', deviceId, sessionToken: sessions.get(deviceId) ?? '' });
    const unconfirmed = { success: false, message: 'برای ثبت مشخصات در سرور، ابتدا شماره همراه را با کد پیامکی تأیید کنید.' };
    const owned = { success: false, message: 'این شماره همراه با دستگاه دیگری ثبت شده است؛ برای تغییر مشخصات ابتدا با کد پیامکی وارد شوید.' };
    // A claimant without a code can neither create the profile nor take it over later. Nobody
    // owns the number yet, so the refusal asks for the code and claims no other device.
    const claim = await save('dev_x', 'مدعی');
    expect(claim.status).toBe(403);
    expect(await claim.json()).toEqual(unconfirmed);

    // The owner's flow for a number without a profile: verify, then save.
    const verified = await login(await requestCode());
    expect(await verified.clone().json()).toMatchObject({ success: false, message: 'مشخصاتی با این شماره همراه یافت نشد.' });
    sessions.set('dev_a', await sessionOf(verified));
    // Verified on another device but not yet saved: still nobody's.
    expect(await (await save('dev_x', 'مدعی')).json()).toEqual(unconfirmed);
    expect((await save('dev_a', 'دکتر الف')).status).toBe(200);
    const taken = await save('dev_x', 'مدعی');
    expect(taken.status).toBe(403);
    expect(await taken.json()).toEqual(owned);
    expect((await save('dev_a', 'دکتر الف ویرایش')).status).toBe(200);

    // Another device of the owner gets the profile only after its own sign-in.
    await control.plantCode(phone, '424242');
    const other = await login('424242', 'dev_b');
    expect(await other.clone().json()).toMatchObject({ success: true, doctorName: 'دکتر الف ویرایش' });
    sessions.set('dev_b', await sessionOf(other));
    expect((await save('dev_b', 'دکتر ب')).status).toBe(200);
    expect((await save('dev_x', 'مدعی')).status).toBe(403);
  });

  it('takes a profile at the bounds the app holds its fields to, and nothing past them', async () => {
    const seed = (doctorName: string, medicalCouncilNumber: string) =>
      control.seedProfile({ phoneNumber: phone, doctorName, medicalCouncilNumber, deviceId: 'dev_a' });
    const { sessionToken } = await seed('ن'.repeat(DOCTOR_NAME_MAX_LENGTH), '1'.repeat(COUNCIL_NUMBER_MAX_DIGITS));
    await expect(seed('ن'.repeat(DOCTOR_NAME_MAX_LENGTH + 1), '')).rejects.toThrow(/answered 400/);
    await expect(seed('دکتر الف', '1'.repeat(COUNCIL_NUMBER_MAX_DIGITS + 1))).rejects.toThrow(/answered 400/);
    const save = (doctorName: string) =>
      post('/save-profile.php', { phoneNumber: phone, doctorName, medicalCouncilNumber: '', deviceId: 'dev_a', sessionToken });
    expect((await save('ن'.repeat(DOCTOR_NAME_MAX_LENGTH))).status).toBe(200);
    expect((await save('ن'.repeat(DOCTOR_NAME_MAX_LENGTH + 1))).status).toBe(400);
    // Bidi controls and control characters are dropped, the joiners of Persian kept.
    expect((await save('\u202Eدکتر نیک\u200cنام\u2067\u0000')).status).toBe(200);
    await control.plantCode(phone, '424242');
    expect(await (await login('424242', 'dev_a')).json()).toMatchObject({ success: true, doctorName: 'دکتر نیک\u200cنام' });
  });

  it('hands a profile only to a sign-in that names its device', async () => {
    await control.seedProfile({ phoneNumber: phone, doctorName: 'دکتر رضایی', medicalCouncilNumber: '', deviceId: 'dev_a' });
    await control.plantCode(phone, '424242');
    const anonymous = await post('/login-profile.php', { phoneNumber: phone, otpCode: '424242' });
    expect(anonymous.status).toBe(400);
    expect(JSON.stringify(await anonymous.json())).not.toContain('دکتر رضایی');
    // The code was not spent by the refused request.
    expect(await (await login('424242', 'dev_b')).json()).toMatchObject({ success: true, doctorName: 'دکتر رضایی' });
  });
});

it('hides the control endpoints when control is off', async () => {
  const closed = await startContentService({ privateKeyFile: key.keyFile, initialPackage: basePackage, control: false, log: () => {} });
  try {
    const response = await fetch(`${closed.url}/__control/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
    expect(response.status).toBe(404);
    expect((await fetch(`${closed.url}/manifest.json`)).status).toBe(200);
  } finally {
    await closed.close();
  }
});

describe('connections', () => {
  /** Opens a connection that sends the start of a request and then one body byte at a time. */
  function trickle(port: number): { connected: Promise<void>; ended: Promise<string> } {
    let onConnect: () => void = () => {};
    const connected = new Promise<void>((resolve) => (onConnect = resolve));
    const ended = new Promise<string>((resolve) => {
      const socket = connect(port, '127.0.0.1');
      let answer = '';
      const timer = setInterval(() => socket.writable && socket.write('{'), 100);
      socket.on('connect', () => {
        socket.write('POST /report-error.php HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 5000\r\n\r\n');
        onConnect();
      });
      socket.on('data', (chunk) => (answer += chunk.toString('latin1')));
      const done = () => {
        clearInterval(timer);
        resolve(answer.split('\r\n')[0] || 'closed');
      };
      socket.on('error', done);
      socket.on('close', done);
    });
    return { connected, ended };
  }

  it('ends a body that trickles past the request timeout, and refuses connections past the cap', async () => {
    const small = await startContentService({
      privateKeyFile: key.keyFile,
      initialPackage: basePackage,
      log: () => {},
      requestTimeoutMs: 600,
      maxConnections: 4,
    });
    try {
      const port = Number(new URL(small.url).port);
      const started = performance.now();
      const slow = Array.from({ length: 4 }, () => trickle(port));
      await Promise.all(slow.map((connection) => connection.connected));
      await new Promise((resolve) => setTimeout(resolve, 100));
      // Every slot is taken: one more connection is closed at once.
      await expect(fetch(`${small.url}/manifest.json`)).rejects.toThrow();
      const ended = await Promise.all(slow.map((connection) => connection.ended));
      // Without the timeout a trickling body holds its connection for as long as it trickles.
      expect(performance.now() - started).toBeLessThan(5000);
      expect(ended.every((line) => line === 'HTTP/1.1 408 Request Timeout' || line === 'closed')).toBe(true);
      expect((await fetch(`${small.url}/manifest.json`)).status).toBe(200);
    } finally {
      await small.close();
    }
  });
});

describe('requests from outside the app', () => {
  /** Sends raw bytes and answers the status line, or 'closed' when the connection ends without one. */
  function rawRequest(bytes: string | Buffer): Promise<string> {
    const { port } = new URL(service.url);
    return new Promise((resolve) => {
      const socket = connect(Number(port), '127.0.0.1');
      let answer = '';
      const done = () => {
        socket.destroy();
        resolve(answer.split('\r\n')[0] || 'closed');
      };
      socket.setTimeout(2000, done);
      socket.on('data', (chunk) => {
        answer += chunk.toString('latin1');
        if (answer.includes('\r\n')) done();
      });
      socket.on('error', done);
      socket.on('close', done);
      socket.end(bytes);
    });
  }

  /** A GET with the Host header given, which fetch will not let a caller set. */
  function getWithHost(path: string, host: string, method = 'GET'): Promise<number> {
    const { port } = new URL(service.url);
    return new Promise((resolve, reject) => {
      const req = httpRequest({ host: '127.0.0.1', port: Number(port), path, method, headers: { Host: host } }, (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      req.on('error', reject);
      req.end();
    });
  }

  it.each([
    'GET //[ HTTP/1.1',
    'GET //evil.example/manifest.json HTTP/1.1',
    'GET http://[ HTTP/1.1',
    'GET * HTTP/1.1',
    'GET manifest.json HTTP/1.1',
  ])('answers 400 to the request target of %j and stays up', async (line) => {
    expect(await rawRequest(`${line}\r\nHost: 127.0.0.1\r\n\r\n`)).toBe('HTTP/1.1 400 Bad Request');
    expect((await get('/manifest.json')).status).toBe(200);
  });

  it('survives a bounded fuzz of request lines and headers', async () => {
    let seed = 0x9e3779b9;
    const next = (n: number) => {
      seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
      return seed % n;
    };
    const pick = <T,>(list: readonly T[]) => list[next(list.length)];
    const pieces = ['/', '//', '[', ']', '%', '%zz', '%00', '?', '#', '..', '@', ':', '\\', ' ', '\t', 'ä', '\u0000', 'a', '__control', 'manifest.json'];
    const methods = ['GET', 'POST', 'OPTIONS', 'PUT', 'G E T', '', 'ÄÖ', 'POST\u0000'];
    const headerNames = ['Host', 'Origin', 'Content-Type', 'Content-Length', 'Transfer-Encoding', 'X', '', ' Host', 'Ho st'];
    const headerValues = ['127.0.0.1', 'localhost:1', '[::1', 'evil.example', 'application/json', '-1', '99999999999', 'chunked', '\u00ff', ''];
    const statuses = new Set<string>();
    for (let round = 0; round < 150; round += 1) {
      const target = pick(['/', '//', 'http://', 'https://a@', '*', '']) + Array.from({ length: next(6) }, () => pick(pieces)).join('');
      const headers = Array.from({ length: next(4) }, () => `${pick(headerNames)}: ${pick(headerValues)}`);
      if (next(2) === 0) headers.unshift('Host: 127.0.0.1');
      const request = `${pick(methods)} ${target} HTTP/1.${next(2)}\r\n${headers.join('\r\n')}\r\n\r\n${next(3) === 0 ? '{"a":' : ''}`;
      const status = await rawRequest(Buffer.from(request, 'latin1'));
      statuses.add(status.slice(0, 12));
    }
    expect([...statuses].every((status) => status === 'closed' || /^HTTP\/1\.1 [1-4]\d\d$/.test(status))).toBe(true);
    expect((await get('/manifest.json')).status).toBe(200);
  });

  it.each(['evil.example', 'evil.example:80', '127.0.0.1.evil.example', 'localhost.evil.example', '[::ffff:7f00:1]x', '0x7f.0.0.1'])(
    'refuses a request naming the host %j, control and content alike',
    async (host) => {
      expect(await getWithHost('/manifest.json', host)).toBe(403);
      expect(await getWithHost('/__control/requests', host)).toBe(403);
      expect(await getWithHost('/__control/reset', host, 'POST')).toBe(403);
    },
  );

  it.each(['127.0.0.1', `127.0.0.1:${4000}`, 'localhost', 'LOCALHOST:8787', '[::1]:8787', '127.1.2.3'])(
    'answers a request naming the loopback host %j',
    async (host) => {
      expect(await getWithHost('/manifest.json', host)).toBe(200);
    },
  );
});

describe('code requests and pending codes over time', () => {
  let clock: { now: number };
  let timed: ContentService;
  const lines: string[] = [];
  const ask = (phoneNumber: string, deviceId = 'dev_t') =>
    fetch(`${timed.url}/otp-request.php`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phoneNumber, deviceId }),
    });
  const lastCode = (phone: string) => /(\d{6})$/.exec([...lines].reverse().find((line) => line.includes(phone)) ?? '')?.[1] ?? '';
  const signIn = (phoneNumber: string, otpCode: string) =>
    fetch(`${timed.url}/login-profile.php`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phoneNumber, otpCode, deviceId: 'dev_t' }),
    });

  beforeEach(async () => {
    clock = { now: 1_800_000_000_000 };
    lines.length = 0;
    timed = await startContentService({ privateKeyFile: key.keyFile, initialPackage: basePackage, log: (line) => lines.push(line), now: () => clock.now });
  });
  afterEach(() => timed.close());

  it('answers one code a minute and five an hour per number, with 429 and the wait', async () => {
    const phone = '09127776655';
    expect((await ask(phone)).status).toBe(200);
    clock.now += 20_000;
    const early = await ask(phone, 'dev_other');
    expect(early.status).toBe(429);
    expect(early.headers.get('retry-after')).toBe('40');
    expect(await early.json()).toMatchObject({ success: false, retryAfterSeconds: 40, message: expect.stringContaining('۴۰ ثانیه') });
    for (let i = 0; i < 4; i += 1) {
      clock.now += 61_000;
      expect((await ask(phone)).status).toBe(200);
    }
    clock.now += 61_000;
    const sixth = await ask(phone);
    expect(sixth.status).toBe(429);
    // The first of the five was asked 20 + 5 × 61 s ago; it leaves the hour after that.
    expect(await sixth.json()).toMatchObject({ retryAfterSeconds: 3600 - 325 });
    clock.now += 3_600_000;
    expect((await ask(phone)).status).toBe(200);
  });

  it('limits one client across numbers too: three a minute, ten an hour', async () => {
    const number = (i: number) => `0912333${String(i).padStart(4, '0')}`;
    const quick = [];
    for (let i = 0; i < 4; i += 1) quick.push((await ask(number(i))).status);
    expect(quick).toEqual([200, 200, 200, 429]);
    clock.now += 60_000;
    const spaced = [];
    for (let i = 10; i < 19; i += 1) {
      spaced.push((await ask(number(i))).status);
      clock.now += 25_000;
    }
    expect(spaced).toEqual([200, 200, 200, 200, 200, 200, 200, 429, 429]);
  });

  it('expires pending codes and removes them', async () => {
    const phone = '09127776600';
    expect((await ask(phone)).status).toBe(200);
    const code = lastCode(phone);
    const control = contentServiceControl(timed.url);
    for (let i = 0; i < 50; i += 1) await control.plantCode(`0912444${String(i).padStart(4, '0')}`, '123456');
    expect(timed.pendingCodeCount()).toBe(51);
    clock.now += 5 * 60_000 + 1;
    expect((await signIn(phone, code)).status).toBe(401);
    expect(timed.pendingCodeCount()).toBe(0);
  });
});

describe('one-time code limits', () => {
  const phone = '09351112233';
  const codeFor = async () => {
    await post('/otp-request.php', { phoneNumber: phone, deviceId: 'dev_c' });
    const line = [...logLines].reverse().find((entry) => entry.includes(phone));
    return /(\d{6})$/.exec(line ?? '')?.[1] ?? '';
  };
  const tryCode = (otpCode: string) => post('/login-profile.php', { phoneNumber: phone, otpCode, deviceId: 'dev_c' });
  const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000');

  it('gives a new code its own tries, so wrong tries by someone else do not lock the owner out', async () => {
    let code = await codeFor();
    for (let i = 0; i < 4; i += 1) expect((await tryCode(wrongFor(code))).status).toBe(401);
    expect((await tryCode(wrongFor(code))).status).toBe(429);
    expect((await tryCode(code)).status).toBe(429);
    await control.resetLimits();
    code = await codeFor();
    expect((await tryCode(code)).status).toBe(200);
  });

  it('counts parallel tries too', async () => {
    const code = await codeFor();
    const statuses = await Promise.all(Array.from({ length: 12 }, () => tryCode(wrongFor(code)).then((r) => r.status)));
    expect(statuses.filter((status) => status === 401)).toHaveLength(4);
    expect(statuses.filter((status) => status === 429)).toHaveLength(8);
    expect((await tryCode(code)).status).toBe(429);
  });

  it('hashes codes off the event loop, so a burst of sign-ins does not stall other requests', async () => {
    const { scryptSync } = await import('node:crypto');
    const started = performance.now();
    scryptSync('123456', randomBytes(16), 32);
    const oneHashMs = performance.now() - started;

    const phones = Array.from({ length: 20 }, (_, i) => `0912000${String(i).padStart(4, '0')}`);
    for (const number of phones) await control.plantCode(number, '424242');
    let longestStallMs = 0;
    let last = performance.now();
    let watching = true;
    const watch = () => {
      const now = performance.now();
      longestStallMs = Math.max(longestStallMs, now - last);
      last = now;
      if (watching) setImmediate(watch);
    };
    setImmediate(watch);
    await Promise.all(phones.map((number) => post('/login-profile.php', { phoneNumber: number, otpCode: '000000', deviceId: 'd' })));
    watching = false;
    // Hashes done on the loop run back to back there, stalling it for many hashes at once
    // (about twenty here); off the loop, no stall comes near a few of them.
    expect(longestStallMs).toBeLessThan(oneHashMs * 5);
  });
});
