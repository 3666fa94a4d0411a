/**
 * Local stand-in for the content and account service: serves signed manifests, content packages
 * and safety-notice lists, takes error reports and local sign-ins, and offers a control API
 * (/__control/...) with which tests publish packages and inject faults. Loopback only.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { createGzip } from 'node:zlib';
import type { AddressInfo } from 'node:net';
import { createHash, randomBytes, randomInt, scrypt, timingSafeEqual, type KeyObject } from 'node:crypto';
import type { ContentPackage, DataManifest, SignedNotice, SignedNoticeList } from '../../src/content/package/contentPackage';
import { isContentVersion } from '../../src/content/package/contentVersion';
import { COUNCIL_NUMBER, COUNCIL_NUMBER_MAX_DIGITS, DOCTOR_NAME_MAX_LENGTH, MOBILE_NUMBER, withoutNameControls } from '../../src/content/user/profileLimits';
import {
  REPORT_CATEGORY_IDS,
  REPORT_CONTENT_ID,
  REPORT_CONTENT_TITLE_MAX_LENGTH,
  REPORT_CONTENT_TYPES,
  REPORT_ID,
  REPORT_MAX_MESSAGE_LENGTH,
  REPORT_MIN_MESSAGE_LENGTH,
  REPORT_SHORT_TEXT_MAX_LENGTH,
  REPORT_TEXT_FIELDS,
} from '../../src/content/user/reportLimits';
import { loadPrivateKey } from '../lib/keys';
import { buildContentPackage } from '../content/build';
import { describePackage, gzipText, noticeListProblems, packageText, signManifest, signNoticeList } from '../content/manifest';

export const FAULT_KINDS = [
  'bad-signature',
  'wrong-digest',
  'corrupt-gzip',
  'version-mismatch',
  'http-500',
  'slow',
  'drop',
  'invisible-marks',
  'gzip-bomb',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  kind: FaultKind;
  /** Limits the fault to one endpoint path (e.g. "/download-data.php"); all service endpoints otherwise. */
  path?: string;
  /** Delay of the `slow` fault. */
  delayMs?: number;
}

export interface ContentServiceOptions {
  /** PKCS#8 P-256 private key (PEM or DER) that signs manifests and notice lists. */
  privateKeyFile: string;
  port?: number;
  /** Package served at start; built from content/ (or contentDir) when not given. */
  initialPackage?: ContentPackage;
  changelog?: string[];
  contentDir?: string;
  /** Console lines (one-time codes among them); console.log when not given. */
  log?: (line: string) => void;
  /** The /__control endpoints; on unless false. */
  control?: boolean;
  /** The service's clock (codes, their lifetimes and request limits), milliseconds since the epoch; tests move it. */
  now?: () => number;
  /** Time to receive a whole request, body included (Node's `requestTimeout`). */
  requestTimeoutMs?: number;
  /** Open connections at most (Node's `maxConnections`); more are closed at once. */
  maxConnections?: number;
  /**
   * Browser origins ("http://127.0.0.1:4173") whose pages may call the service: the app it serves.
   * A request with any other Origin gets no CORS answer, and none reaches the control endpoints.
   */
  allowedOrigins?: readonly string[];
}

export interface ContentService {
  url: string;
  /** Lets pages of one more origin call the service: an app server started after it. */
  allowOrigin(origin: string): void;
  /** The one-time codes held (for tests: expired ones must not stay). */
  pendingCodeCount(): number;
  close(): Promise<void>;
}

export interface ReceivedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

interface Published {
  pkg: ContentPackage;
  text: string;
  manifest: DataManifest;
}

interface PendingCode {
  salt: Buffer;
  hash: Buffer;
  expiresAt: number;
  /** Tries taken at this code; a new code starts at none. */
  tries: number;
}

/** What a sign-in opened: its device, and the SHA-256 of the session token it answered (never the token). */
interface Session {
  deviceId: string;
  tokenHash: Buffer;
}

interface Profile {
  doctorName: string;
  phoneNumber: string;
  medicalCouncilNumber: string;
}

/** How many code requests one key (a number, or a client) may make per window. */
interface RequestLimit {
  windowMs: number;
  max: number;
}

const HOST = '127.0.0.1';
/** Where the service offers its test app package (the path of the built-in package address). */
export const TEST_APP_PACKAGE_PATH = '/download/Quorvantelis-Pro.apk';
const TEST_APP_PACKAGE_BYTES = 2 * 1024 * 1024;
const SERVICE_PATHS = new Set([
  TEST_APP_PACKAGE_PATH,
  '/manifest.json',
  '/download-data.php',
  '/safety-notices.json',
  '/report-error.php',
  '/get-settings.php',
  '/otp-request.php',
  '/login-profile.php',
  '/save-profile.php',
]);
const MAX_BODY_BYTES = 64 * 1024;
const MAX_CONTROL_BODY_BYTES = 256 * 1024 * 1024;
const CODE_LIFETIME_MS = 5 * 60 * 1000;
const CODE_ATTEMPTS = 5;
const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;
// With at most five codes an hour, five tries each, a number's code is all but unguessable.
const NUMBER_LIMITS: readonly RequestLimit[] = [
  { windowMs: MINUTE_MS, max: 1 },
  { windowMs: HOUR_MS, max: 5 },
];
// A user may mistype a number and ask again at once; a client that walks through numbers may not.
const CLIENT_LIMITS: readonly RequestLimit[] = [
  { windowMs: MINUTE_MS, max: 3 },
  { windowMs: HOUR_MS, max: 10 },
];
/** Devices kept per number as signed in; the oldest go first. */
const DEVICES_PER_NUMBER = 20;
/** A session token is 43 characters; anything far longer is not worth hashing. */
const MAX_TOKEN_LENGTH = 256;
const MAX_KEPT_ENTRIES = 1000;
const SWEEP_INTERVAL_MS = MINUTE_MS;
// A body sent one byte every few seconds would hold a connection (and an open file) for minutes.
const REQUEST_TIMEOUT_MS = 10_000;
const HEADERS_TIMEOUT_MS = 5_000;
const MAX_CONNECTIONS = 256;

const MESSAGES = {
  notFound: 'مسیر درخواست‌شده یافت نشد.',
  badRequest: 'درخواست نامعتبر است.',
  tooLarge: 'حجم درخواست بیش از حد مجاز است.',
  serverError: 'خطای داخلی سرور.',
  badDownload: 'درخواست دریافت بسته نامعتبر است.',
  reportSaved: 'گزارش شما ثبت شد.',
  reportIncomplete: 'اطلاعات گزارش کامل نیست.',
  badPhone: 'شماره همراه معتبر نیست.',
  codeSent: 'کد ورود به شماره همراه شما پیامک شد.',
  badCode: 'کد واردشده نادرست است یا زمان آن گذشته است.',
  tooManyAttempts: 'تعداد تلاش‌ها بیش از حد مجاز است. لطفاً کد تازه‌ای درخواست کنید.',
  tooManyCodes: (seconds: number) =>
    `درخواست کد بیش از حد مجاز است. لطفاً ${waitText(seconds)} دیگر دوباره درخواست کنید.`,
  foreignHost: 'این سرویس فقط از همین دستگاه در دسترس است.',
  foreignOrigin: 'این سرویس فقط به صفحه‌های خود برنامه پاسخ می‌دهد.',
  restored: 'اطلاعات کاربری شما با موفقیت بازیابی شد.',
  noProfile: 'مشخصاتی با این شماره همراه یافت نشد.',
  profileSaved: 'مشخصات شما با موفقیت در سرور ذخیره شد.',
  profileIncomplete: 'نام و شماره همراه معتبر لازم است.',
  profileOwned: 'این شماره همراه با دستگاه دیگری ثبت شده است؛ برای تغییر مشخصات ابتدا با کد پیامکی وارد شوید.',
  numberUnconfirmed: 'برای ثبت مشخصات در سرور، ابتدا شماره همراه را با کد پیامکی تأیید کنید.',
} as const;

/** "۴۰ ثانیه" under two minutes, else whole minutes rounded up ("۵۵ دقیقه"). */
function waitText(seconds: number): string {
  const digits = (value: number) => value.toLocaleString('fa-IR', { useGrouping: false });
  return seconds < 120 ? `${digits(seconds)} ثانیه` : `${digits(Math.ceil(seconds / 60))} دقیقه`;
}

class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** The host name of a Host header ("127.0.0.1:8787", "[::1]:80", "localhost"), lower case; null when malformed. */
export function hostNameOf(host: string | undefined): string | null {
  if (typeof host !== 'string' || host === '') return null;
  const text = host.trim().toLowerCase();
  if (text.startsWith('[')) {
    const end = text.indexOf(']');
    if (end < 0 || !/^(:\d{1,5})?$/.test(text.slice(end + 1))) return null;
    return text.slice(1, end);
  }
  const match = /^([^:\s]+)(:\d{1,5})?$/.exec(text);
  return match ? match[1] : null;
}

/**
 * Only names that resolve to this machine whatever a DNS server says: a page of another site
 * that has rebound its own name to 127.0.0.1 still sends that name, and is refused.
 */
export function isLoopbackHost(host: string | undefined): boolean {
  const name = hostNameOf(host);
  if (name === null) return false;
  if (name === 'localhost' || name === '::1') return true;
  const parts = name.split('.');
  return parts.length === 4 && parts[0] === '127' && parts.every((part) => /^\d{1,3}$/.test(part) && Number(part) <= 255);
}

/** The origin as a browser sends it ("http://127.0.0.1:4173") of an http(s) address; throws for anything else. */
export function originOf(address: string): string {
  let url: URL | null = null;
  try {
    url = new URL(address);
  } catch {
    // Named below.
  }
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) {
    throw new Error(`an allowed origin must be an http(s) address such as http://127.0.0.1:4173, not ${JSON.stringify(address)}`);
  }
  return url.origin;
}

function sendJson(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(text);
}

/** An answer, with headers of its own when it has any. */
type Answer = [number, unknown] | [number, unknown, Record<string, string>];

function reply(res: ServerResponse, [status, body, headers]: Answer): void {
  sendJson(res, status, body, headers);
}

async function readJsonBody(req: IncomingMessage, limit: number): Promise<unknown> {
  const type = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  // A JSON content type forces a CORS preflight, so pages of other origins cannot post here blindly.
  if (type !== 'application/json') throw new HttpError(415, MESSAGES.badRequest);
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > limit) throw new HttpError(413, MESSAGES.tooLarge);
    chunks.push(chunk as Buffer);
  }
  try {
    return JSON.parse(Buffer.concat(chunks).toString('utf8'));
  } catch {
    throw new HttpError(400, MESSAGES.badRequest);
  }
}

function asRecord(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/** Fields of a request that are secrets: the request log keeps them as "[redacted]". */
const SECRET_FIELDS = ['otpCode', 'sessionToken'] as const;

function redacted(body: unknown): unknown {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return body;
  const secrets = SECRET_FIELDS.filter((field) => field in body);
  return secrets.length === 0 ? body : { ...body, ...Object.fromEntries(secrets.map((field) => [field, '[redacted]'])) };
}

function tokenHash(token: string): Buffer {
  return createHash('sha256').update(token, 'utf8').digest();
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** Iranian mobile numbers in their usual forms, folded to 09xxxxxxxxx; null for anything else. */
export function normalizePhone(value: unknown): string | null {
  const match = MOBILE_NUMBER.exec(text(value));
  return match ? `0${match[1]}` : null;
}

function isReleaseDate(value: unknown): value is string {
  return typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value);
}

/**
 * The test app package: a fixed 2 MiB of bytes, the same on every run, that stands in for a build
 * of the app (it is never installed; the installer is a stand-in too).
 */
export function testAppPackage(): Buffer {
  const bytes = Buffer.alloc(TEST_APP_PACKAGE_BYTES);
  bytes.write('QVT-TEST-PACKAGE\n', 0, 'ascii');
  let state = 0x2545f491;
  for (let at = 17; at < bytes.length; at += 1) {
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    bytes[at] = state >>> 24;
  }
  return bytes;
}

// Off the event loop: a burst of sign-ins never holds up the other requests.
function hashCode(code: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(code, salt, 32, (error, hash) => (error ? reject(error) : resolve(hash)));
  });
}

/** Same length, valid Base64, 64 bytes: only the signature check itself can catch it. */
function spoilSignature(signature: string | undefined): string {
  const bytes = Buffer.from(signature ?? '', 'base64');
  const spoiled = bytes.length === 64 ? bytes : Buffer.alloc(64);
  spoiled[10] ^= 0xff;
  return spoiled.toString('base64');
}

/**
 * The package text with invisible marks slipped in where they would change its meaning if they
 * were read: every "maxDose" key, every drug or record id, and the numbers of every formula.
 * The digest ignores the marks, so the signed manifest still matches.
 */
export function slipInvisibleMarks(packageJson: string): string {
  return packageJson
    .replace(/"maxDose"/g, '"max\u200bDose"')
    .replace(/"id":"([^"]{3})/g, '"id":"$1\u200b')
    .replace(/"formula":"([^"]*)"/g, (_whole, formula: string) => `"formula":"${formula.replace(/(\d)(\d)/g, '$1\u2060$2')}"`);
}

const BOMB_BYTES = 1024 * 1024 * 1024;

let gzipBomb: Promise<Buffer> | null = null;

/**
 * Gzip of 1 GiB of spaces (about 1 MB), made once per process as a stream, so the service never
 * holds the gigabyte.
 */
function gzipBombBytes(): Promise<Buffer> {
  gzipBomb ??= new Promise((resolve, reject) => {
    const gzip = createGzip({ level: 9 });
    const out: Buffer[] = [];
    gzip.on('data', (chunk: Buffer) => out.push(chunk));
    gzip.on('end', () => resolve(Buffer.concat(out)));
    gzip.on('error', reject);
    const chunk = Buffer.alloc(1024 * 1024, 0x20);
    let written = 0;
    const writeMore = () => {
      while (written < BOMB_BYTES) {
        written += chunk.length;
        if (!gzip.write(chunk)) {
          gzip.once('drain', writeMore);
          return;
        }
      }
      gzip.end();
    };
    writeMore();
  });
  return gzipBomb;
}

/** The same package text with one digit of its release date changed. */
function spoilOneCharacter(packageJson: string): string {
  const marker = '"releaseDate":"';
  const at = packageJson.indexOf(marker) + marker.length + 9;
  const digit = packageJson[at];
  const other = digit === '1' ? '2' : '1';
  return packageJson.slice(0, at) + other + packageJson.slice(at + 1);
}

export async function startContentService(options: ContentServiceOptions): Promise<ContentService> {
  const key: KeyObject = loadPrivateKey(options.privateKeyFile);
  const log = options.log ?? ((line: string) => console.log(line));
  const controlEnabled = options.control !== false;
  const now = options.now ?? (() => Date.now());
  // Any page the browser shows may send requests to a loopback port; only the app's own are answered.
  const allowedOrigins = new Set((options.allowedOrigins ?? []).map(originOf));

  const initial = options.initialPackage
    ? { pkg: options.initialPackage, changelog: options.changelog ?? [] }
    : (() => {
        const built = buildContentPackage(options.contentDir);
        return { pkg: built.pkg, changelog: options.changelog ?? built.changelog };
      })();

  function publish(pkg: ContentPackage, changelog: string[]): Published {
    const packageJson = packageText(pkg);
    return { pkg, text: packageJson, manifest: signManifest(describePackage(packageJson, changelog), key) };
  }

  function initialNotices(): SignedNoticeList {
    return signNoticeList({ sequence: 1, issuedAt: new Date(0).toISOString(), notices: [] }, key);
  }

  const initialPublished = publish(initial.pkg, initial.changelog);
  let published = initialPublished;
  let notices = initialNotices();
  let fault: Fault | null = null;
  let settings: Record<string, unknown> = { success: true, inAppNotice: null };
  let reports: Record<string, unknown>[] = [];
  let requests: ReceivedRequest[] = [];
  const pendingCodes = new Map<string, PendingCode>();
  /** The sessions a right code opened, per number: only a save that presents one may write its profile. */
  const signedIn = new Map<string, Session[]>();
  /** The times of recent code requests, per "number:…" and "client:…". */
  const codeRequests = new Map<string, number[]>();
  const profiles = new Map<string, Profile>();
  const gzipCache = new Map<string, Buffer>();
  let appPackage: Buffer | null = null;
  let mismatch: { text: string; manifest: DataManifest } | null = null;

  function gzipOf(packageJson: string): Buffer {
    let bytes = gzipCache.get(packageJson);
    if (!bytes) {
      gzipCache.clear();
      bytes = gzipText(packageJson);
      gzipCache.set(packageJson, bytes);
    }
    return bytes;
  }

  function faultFor(path: string, kinds: readonly FaultKind[]): Fault | null {
    if (!fault || !kinds.includes(fault.kind)) return null;
    return fault.path === undefined || fault.path === path ? fault : null;
  }

  // A package whose own version differs from its correctly signed manifest, digest matching.
  function versionMismatch(): { text: string; manifest: DataManifest } {
    if (!mismatch) {
      const wrongText = packageText({ ...published.pkg, version: `${published.pkg.version}.1` });
      const manifest = signManifest({ ...describePackage(wrongText, published.manifest.changelog ?? []), version: published.pkg.version }, key);
      mismatch = { text: wrongText, manifest };
    }
    return mismatch;
  }

  function servedManifest(): DataManifest {
    if (faultFor('/manifest.json', ['version-mismatch'])) return versionMismatch().manifest;
    if (faultFor('/manifest.json', ['bad-signature'])) {
      return { ...published.manifest, signature: spoilSignature(published.manifest.signature) };
    }
    return published.manifest;
  }

  function servedPackageText(): string {
    if (faultFor('/download-data.php', ['version-mismatch'])) return versionMismatch().text;
    if (faultFor('/download-data.php', ['wrong-digest'])) return spoilOneCharacter(published.text);
    if (faultFor('/download-data.php', ['invisible-marks'])) return slipInvisibleMarks(published.text);
    return published.text;
  }

  function remember<T>(list: T[], entry: T): T[] {
    const next = [...list, entry];
    return next.length > MAX_KEPT_ENTRIES ? next.slice(next.length - MAX_KEPT_ENTRIES) : next;
  }

  // ---- service endpoints -------------------------------------------------

  async function download(body: unknown) {
    const request = asRecord(body);
    const deviceId = text(request.deviceId);
    if (deviceId === '' || deviceId.length > 200) throw new HttpError(400, MESSAGES.badDownload);
    if (faultFor('/download-data.php', ['gzip-bomb'])) {
      return { success: true, payload: (await gzipBombBytes()).toString('base64'), compression: 'gzip' };
    }
    const packageJson = servedPackageText();
    if (faultFor('/download-data.php', ['corrupt-gzip'])) {
      const whole = gzipOf(packageJson);
      const broken = Buffer.from(whole.subarray(0, Math.max(12, Math.floor(whole.length / 2))));
      broken[broken.length - 1] ^= 0xff;
      return { success: true, payload: broken.toString('base64'), compression: 'gzip' };
    }
    if (request.acceptCompression === 'gzip') {
      return { success: true, payload: gzipOf(packageJson).toString('base64'), compression: 'gzip' };
    }
    return { success: true, payload: Buffer.from(packageJson, 'utf8').toString('base64') };
  }

  function servedNotices(): SignedNoticeList {
    if (faultFor('/safety-notices.json', ['bad-signature'])) return { ...notices, signature: spoilSignature(notices.signature) };
    return notices;
  }

  function receiveReport(body: unknown): [number, unknown] {
    const given = asRecord(body);
    const message = text(given.message);
    const short = (field: string) => typeof given[field] === 'string' && (given[field] as string).length <= REPORT_SHORT_TEXT_MAX_LENGTH;
    const valid =
      (REPORT_CONTENT_TYPES as readonly unknown[]).includes(given.contentType) &&
      typeof given.contentId === 'string' &&
      REPORT_CONTENT_ID.test(given.contentId) &&
      typeof given.contentTitle === 'string' &&
      given.contentTitle.length <= REPORT_CONTENT_TITLE_MAX_LENGTH &&
      (REPORT_CATEGORY_IDS as readonly unknown[]).includes(given.category) &&
      message.length >= REPORT_MIN_MESSAGE_LENGTH &&
      message.length <= REPORT_MAX_MESSAGE_LENGTH &&
      typeof given.reportId === 'string' &&
      REPORT_ID.test(given.reportId) &&
      text(given.deviceId) !== '' &&
      short('deviceId') &&
      ['dataVersion', 'appVersion', 'legacyDeviceId'].every((field) => given[field] === undefined || short(field));
    if (!valid) return [400, { success: false, message: MESSAGES.reportIncomplete }];
    // Only the report's own fields are kept; anything else a sender adds is dropped.
    const report: Record<string, unknown> = { contentType: given.contentType, category: given.category };
    for (const field of REPORT_TEXT_FIELDS) if (typeof given[field] === 'string') report[field] = given[field];
    // The message is kept as it was bounded: padding around it would pass the bound many times over.
    report.message = message;
    // A report sent twice (a flush racing a submit) is kept once.
    if (!reports.some((kept) => kept.reportId === report.reportId)) reports = remember(reports, report);
    return [200, { success: true, message: MESSAGES.reportSaved }];
  }

  async function plantCode(phone: string, code: string): Promise<void> {
    const salt = randomBytes(16);
    const hash = await hashCode(code, salt);
    pendingCodes.set(phone, { salt, hash, expiresAt: now() + CODE_LIFETIME_MS, tries: 0 });
  }

  /** Drops expired codes and request times that no limit looks at any more. */
  function sweep(): void {
    const at = now();
    for (const [phone, pending] of pendingCodes) if (pending.expiresAt < at) pendingCodes.delete(phone);
    for (const [key, times] of codeRequests) {
      const kept = times.filter((time) => time > at - HOUR_MS);
      if (kept.length === 0) codeRequests.delete(key);
      else codeRequests.set(key, kept);
    }
  }

  /** Seconds until every limit of the key would take one more request; 0 when it may now. */
  function waitFor(key: string, limits: readonly RequestLimit[]): number {
    const at = now();
    const times = codeRequests.get(key) ?? [];
    let waitMs = 0;
    for (const { windowMs, max } of limits) {
      const inWindow = times.filter((time) => time > at - windowMs);
      if (inWindow.length >= max) waitMs = Math.max(waitMs, inWindow[inWindow.length - max] + windowMs - at);
    }
    return Math.ceil(waitMs / 1000);
  }

  function noteRequest(key: string): void {
    const times = codeRequests.get(key) ?? [];
    times.push(now());
    codeRequests.set(key, times);
  }

  async function requestCode(body: unknown, client: string): Promise<Answer> {
    const phone = normalizePhone(asRecord(body).phoneNumber);
    if (!phone) return [400, { success: false, message: MESSAGES.badPhone }];
    sweep();
    const numberKey = `number:${phone}`;
    const clientKey = `client:${client}`;
    const wait = Math.max(waitFor(numberKey, NUMBER_LIMITS), waitFor(clientKey, CLIENT_LIMITS));
    if (wait > 0) {
      return [429, { success: false, message: MESSAGES.tooManyCodes(wait), retryAfterSeconds: wait }, { 'Retry-After': String(wait) }];
    }
    // Counted before the (slow) hash, so parallel requests cannot slip past the limit.
    noteRequest(numberKey);
    noteRequest(clientKey);
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    await plantCode(phone, code);
    // Stands in for the SMS: the code is shown here once and kept only as a salted hash.
    log(`[content-service] One-time code for ${phone}: ${code}`);
    return [200, { success: true, message: MESSAGES.codeSent }];
  }

  async function codeMatches(phone: string, code: string): Promise<'ok' | 'wrong' | 'exhausted'> {
    const pending = pendingCodes.get(phone);
    if (!pending) return 'wrong';
    if (pending.expiresAt < now()) {
      pendingCodes.delete(phone);
      return 'wrong';
    }
    // Counted before the (slow) hash, so parallel tries cannot slip past the limit.
    if (pending.tries >= CODE_ATTEMPTS) return 'exhausted';
    pending.tries += 1;
    const left = CODE_ATTEMPTS - pending.tries;
    const ok = /^\d{6}$/.test(code) && timingSafeEqual(await hashCode(code, pending.salt), pending.hash);
    if (ok && pendingCodes.get(phone) === pending) {
      pendingCodes.delete(phone);
      return 'ok';
    }
    return left === 0 ? 'exhausted' : 'wrong';
  }

  /**
   * Opens a session of the number on the device and answers its token: 256 random bits, a secret
   * of its own that only the sign-in answer carries (the device id travels with every report and
   * download, so it proves nothing). The device's earlier session ends. A token this random needs
   * no salt or slow hash; only its SHA-256 is kept.
   */
  function openSession(phone: string, deviceId: string): string {
    const token = randomBytes(32).toString('base64url');
    const sessions = (signedIn.get(phone) ?? []).filter((kept) => kept.deviceId !== deviceId);
    sessions.push({ deviceId, tokenHash: tokenHash(token) });
    signedIn.set(phone, sessions.slice(-DEVICES_PER_NUMBER));
    return token;
  }

  /** Whether the token is one of the number's sessions; every session is compared, each in constant time. */
  function hasSession(phone: string, token: unknown): boolean {
    if (typeof token !== 'string' || token === '' || token.length > MAX_TOKEN_LENGTH) return false;
    const presented = tokenHash(token);
    let found = false;
    for (const session of signedIn.get(phone) ?? []) found = timingSafeEqual(presented, session.tokenHash) || found;
    return found;
  }

  async function login(body: unknown): Promise<Answer> {
    const request = asRecord(body);
    const phone = normalizePhone(request.phoneNumber);
    if (!phone) return [400, { success: false, message: MESSAGES.badPhone }];
    // The profile goes to the device that proves the number, so a sign-in must say which it is.
    const deviceId = text(request.deviceId);
    if (deviceId === '' || deviceId.length > 200) return [400, { success: false, message: MESSAGES.badRequest }];
    sweep();
    const outcome = await codeMatches(phone, text(request.otpCode));
    if (outcome === 'exhausted') return [429, { success: false, message: MESSAGES.tooManyAttempts }];
    if (outcome === 'wrong') return [401, { success: false, message: MESSAGES.badCode }];
    // Also without a profile: the app's next step for a new number is to save one from this device.
    const sessionToken = openSession(phone, deviceId);
    const profile = profiles.get(phone);
    if (!profile) return [200, { success: false, message: MESSAGES.noProfile, sessionToken }];
    return [
      200,
      {
        success: true,
        doctorName: profile.doctorName,
        phoneNumber: profile.phoneNumber,
        medicalCouncilNumber: profile.medicalCouncilNumber,
        message: MESSAGES.restored,
        sessionToken,
      },
    ];
  }

  /** A profile record from a request, or null when it is incomplete. */
  function profileFrom(request: Record<string, unknown>): { profile: Profile; deviceId: string } | null {
    const phone = normalizePhone(request.phoneNumber);
    const doctorName = withoutNameControls(text(request.doctorName)).trim();
    const councilNumber = text(request.medicalCouncilNumber);
    const deviceId = text(request.deviceId);
    if (!phone || doctorName === '' || doctorName.length > DOCTOR_NAME_MAX_LENGTH || !COUNCIL_NUMBER.test(councilNumber) || deviceId === '') {
      return null;
    }
    return { profile: { doctorName, phoneNumber: phone, medicalCouncilNumber: councilNumber }, deviceId };
  }

  // Saving is not signed in itself, so a number's profile is saved only with the session token
  // that a sign-in to that number with a right code answered.
  function saveProfile(body: unknown): Answer {
    const request = asRecord(body);
    const given = profileFrom(request);
    if (!given) return [400, { success: false, message: MESSAGES.profileIncomplete }];
    const { profile } = given;
    if (!hasSession(profile.phoneNumber, request.sessionToken)) {
      // Another device is named only when one has saved this number's profile.
      const message = profiles.has(profile.phoneNumber) ? MESSAGES.profileOwned : MESSAGES.numberUnconfirmed;
      return [403, { success: false, message }];
    }
    profiles.set(profile.phoneNumber, profile);
    return [200, { success: true, message: MESSAGES.profileSaved }];
  }

  // ---- control endpoints -------------------------------------------------

  function controlPublish(body: unknown): unknown {
    const request = asRecord(body);
    const given = request.package === undefined ? null : asRecord(request.package);
    const base: ContentPackage = given ? (given as unknown as ContentPackage) : published.pkg;
    const pkg: ContentPackage = {
      ...base,
      version: (request.version as string | undefined) ?? base.version,
      releaseDate: (request.releaseDate as string | undefined) ?? base.releaseDate,
    };
    if (!given && request.version === undefined) throw new HttpError(400, 'publish needs a package or a version');
    // `anyVersion` signs a version the app must refuse, so tests can see it refused.
    if (request.anyVersion !== true && !isContentVersion(pkg.version)) {
      throw new HttpError(400, 'version must be a content version, YYYY.M.D.N');
    }
    if (typeof pkg.version !== 'string' || pkg.version === '') throw new HttpError(400, 'version must be a text');
    if (!isReleaseDate(pkg.releaseDate)) throw new HttpError(400, 'releaseDate must be YYYY-MM-DD');
    if (!Array.isArray(pkg.topics) || !Array.isArray(pkg.drugs)) throw new HttpError(400, 'topics and drugs must be arrays');
    const changelog = request.changelog ?? published.manifest.changelog ?? [];
    if (!Array.isArray(changelog) || !changelog.every((line) => typeof line === 'string')) {
      throw new HttpError(400, 'changelog must be a list of texts');
    }
    published = publish(pkg, changelog);
    mismatch = null;
    return { manifest: published.manifest };
  }

  function controlFault(body: unknown): unknown {
    const request = asRecord(body);
    if (request.kind === null || request.kind === undefined) {
      fault = null;
      return { fault };
    }
    if (!FAULT_KINDS.includes(request.kind as FaultKind)) {
      throw new HttpError(400, `kind must be one of ${FAULT_KINDS.join(', ')} (or null to clear)`);
    }
    if (request.path !== undefined && !SERVICE_PATHS.has(request.path as string)) {
      throw new HttpError(400, `path must be one of ${[...SERVICE_PATHS].join(', ')}`);
    }
    const delayMs = request.delayMs === undefined ? undefined : Number(request.delayMs);
    if (delayMs !== undefined && !(Number.isFinite(delayMs) && delayMs >= 0 && delayMs <= 600_000)) {
      throw new HttpError(400, 'delayMs must be between 0 and 600000');
    }
    fault = { kind: request.kind as FaultKind, path: request.path as string | undefined, delayMs };
    return { fault };
  }

  function controlNotices(body: unknown): unknown {
    const request = asRecord(body);
    const list = {
      sequence: request.sequence ?? notices.sequence + 1,
      issuedAt: request.issuedAt ?? new Date().toISOString(),
      notices: request.notices,
    };
    const problems = noticeListProblems(list);
    if (problems.length > 0) throw new HttpError(400, problems.join('; '));
    notices = signNoticeList(
      { ...(list as SignedNoticeList), notices: list.notices as SignedNotice[] },
      key,
    );
    return { list: notices };
  }

  async function controlOtp(body: unknown): Promise<unknown> {
    const request = asRecord(body);
    const phone = normalizePhone(request.phoneNumber);
    const code = text(request.code);
    if (!phone || !/^\d{6}$/.test(code)) throw new HttpError(400, 'phoneNumber must be a mobile number and code six digits');
    await plantCode(phone, code);
    return { planted: phone };
  }

  /** A profile registered earlier from the given device, as if that device had signed in and saved it. */
  function controlProfile(body: unknown): unknown {
    const given = profileFrom(asRecord(body));
    if (!given) {
      throw new HttpError(
        400,
        `phoneNumber, doctorName (up to ${DOCTOR_NAME_MAX_LENGTH} characters) and deviceId are needed; medicalCouncilNumber is up to ${COUNCIL_NUMBER_MAX_DIGITS} digits`,
      );
    }
    profiles.set(given.profile.phoneNumber, given.profile);
    return { profile: given.profile, sessionToken: openSession(given.profile.phoneNumber, given.deviceId) };
  }

  function reset(): void {
    published = initialPublished;
    notices = initialNotices();
    fault = null;
    settings = { success: true, inAppNotice: null };
    reports = [];
    requests = [];
    pendingCodes.clear();
    signedIn.clear();
    codeRequests.clear();
    profiles.clear();
    mismatch = null;
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const post = req.method === 'POST';
    const body = post ? await readJsonBody(req, MAX_CONTROL_BODY_BYTES) : undefined;
    const route = `${req.method} ${path}`;
    switch (route) {
      case 'POST /__control/publish':
        return sendJson(res, 200, controlPublish(body));
      case 'POST /__control/fault':
        return sendJson(res, 200, controlFault(body));
      case 'POST /__control/reset':
        reset();
        return sendJson(res, 200, { reset: true });
      case 'POST /__control/notices':
        return sendJson(res, 200, controlNotices(body));
      case 'POST /__control/settings':
        settings = { success: true, ...asRecord(asRecord(body).settings) };
        return sendJson(res, 200, { settings });
      case 'POST /__control/otp':
        return sendJson(res, 200, await controlOtp(body));
      case 'POST /__control/profile':
        return sendJson(res, 200, controlProfile(body));
      case 'POST /__control/limits':
        // Tests that ask for several codes in a row start the request limits afresh.
        codeRequests.clear();
        return sendJson(res, 200, { limits: 'reset' });
      case 'GET /__control/reports':
        return sendJson(res, 200, { reports });
      case 'GET /__control/requests':
        return sendJson(res, 200, { requests });
      default:
        throw new HttpError(404, MESSAGES.notFound);
    }
  }

  async function handleService(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const path = url.pathname;
    const route = `${req.method} ${path}`;
    const isPost = req.method === 'POST';
    const body = isPost && SERVICE_PATHS.has(path) ? await readJsonBody(req, MAX_BODY_BYTES) : null;
    // The log is for tests to read; a typed one-time code or a session token never stays in it in the clear.
    const logged = redacted(body);
    requests = remember(requests, {
      method: req.method ?? '',
      path,
      query: Object.fromEntries(url.searchParams),
      body: logged,
    });

    const general = faultFor(path, ['drop', 'slow', 'http-500']);
    if (general?.kind === 'drop') {
      req.socket.destroy();
      return;
    }
    if (general?.kind === 'slow') await new Promise((resolve) => setTimeout(resolve, general.delayMs ?? 5000));
    if (general?.kind === 'http-500') return sendJson(res, 500, { success: false, message: MESSAGES.serverError });

    switch (route) {
      case 'GET /manifest.json':
        return sendJson(res, 200, servedManifest());
      case 'POST /download-data.php':
        return sendJson(res, 200, await download(body));
      case 'GET /safety-notices.json':
        return sendJson(res, 200, servedNotices());
      case 'POST /report-error.php':
        return sendJson(res, ...receiveReport(body));
      case 'GET /get-settings.php':
        return sendJson(res, 200, settings);
      case `GET ${TEST_APP_PACKAGE_PATH}`:
        appPackage ??= testAppPackage();
        res.writeHead(200, {
          'Content-Type': 'application/vnd.android.package-archive',
          'Content-Length': appPackage.length,
          'Cache-Control': 'no-store',
        });
        res.end(appPackage);
        return;
      case 'POST /otp-request.php':
        return reply(res, await requestCode(body, req.socket.remoteAddress ?? 'unknown'));
      case 'POST /login-profile.php':
        return reply(res, await login(body));
      case 'POST /save-profile.php':
        return reply(res, saveProfile(body));
      default:
        throw new HttpError(404, MESSAGES.notFound);
    }
  }

  const server = createServer(
    {
      requestTimeout: options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS,
      headersTimeout: Math.min(HEADERS_TIMEOUT_MS, options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS),
      // Node checks both timeouts on this beat (30 s unless set), which would stretch them.
      connectionsCheckingInterval: Math.min(1000, Math.ceil((options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS) / 4)),
    },
    (req, res) => {
      try {
        route(req, res);
      } catch (error) {
        // Nothing a request carries may stop the service.
        log(`[content-service] request failed: ${(error as Error)?.stack ?? String(error)}`);
        if (!res.headersSent && !res.destroyed) sendJson(res, 400, { success: false, message: MESSAGES.badRequest });
      }
    },
  );
  server.maxConnections = options.maxConnections ?? MAX_CONNECTIONS;
  // A request the HTTP parser itself cannot read gets a plain 400, never a crash; one that took
  // too long to arrive gets 408.
  server.on('clientError', (error: NodeJS.ErrnoException, socket) => {
    const timedOut = error.code === 'ERR_HTTP_REQUEST_TIMEOUT';
    const status = timedOut ? '408 Request Timeout' : '400 Bad Request';
    if (socket.writable) socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
    else socket.destroy();
  });
  // Codes nobody comes back for are dropped even when no request arrives.
  const sweeper = setInterval(sweep, SWEEP_INTERVAL_MS);
  sweeper.unref();

  function requestUrl(target: string | undefined): URL | null {
    // Only an origin-form target ("/path?query"); "//host", "*" and absolute forms are not ours.
    if (typeof target !== 'string' || !target.startsWith('/') || target.startsWith('//')) return null;
    try {
      return new URL(target, `http://${HOST}`);
    } catch {
      return null;
    }
  }

  function route(req: IncomingMessage, res: ServerResponse): void {
    // A page of another site reaching this port through DNS rebinding still names its own host.
    if (!isLoopbackHost(req.headers.host)) {
      sendJson(res, 403, { success: false, message: MESSAGES.foreignHost });
      return;
    }
    const url = requestUrl(req.url);
    if (!url) {
      sendJson(res, 400, { success: false, message: MESSAGES.badRequest });
      return;
    }
    const isControl = url.pathname.startsWith('/__control/');
    res.setHeader('Vary', 'Origin');
    // No Origin: a process on this machine (curl, the control client), which may read the key anyway.
    const origin = req.headers.origin;
    if (origin !== undefined && allowedOrigins.has(origin)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
      res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Accept');
      res.setHeader('Access-Control-Max-Age', '600');
    } else if (origin !== undefined && (isControl || req.method === 'OPTIONS')) {
      // A form post needs no preflight, so control is refused outright, not only by CORS.
      log(`[content-service] refused a request from the page origin ${JSON.stringify(origin)} to ${req.method} ${url.pathname}`);
      sendJson(res, 403, { success: false, message: MESSAGES.foreignOrigin });
      return;
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const work = isControl
      ? controlEnabled
        ? handleControl(req, res, url.pathname)
        : Promise.reject(new HttpError(404, MESSAGES.notFound))
      : handleService(req, res, url);
    work.catch((error: unknown) => {
      if (res.headersSent || res.destroyed) return;
      if (error instanceof HttpError) {
        sendJson(res, error.status, { success: false, message: error.message });
      } else {
        log(`[content-service] ${req.method} ${url.pathname} failed: ${(error as Error)?.stack ?? String(error)}`);
        sendJson(res, 500, { success: false, message: MESSAGES.serverError });
      }
    });
  }

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, HOST, () => resolve());
  });
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://${HOST}:${port}`,
    allowOrigin: (address) => void allowedOrigins.add(originOf(address)),
    pendingCodeCount: () => pendingCodes.size,
    close: () =>
      new Promise<void>((resolve) => {
        clearInterval(sweeper);
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
