import { DATA_MANIFEST_TAG, SAFETY_NOTICE_TAG, TRUSTED_DATA_KEYS } from '../../config/buildSettings';

/** One content package as it arrives (shipped file or download). Records are used as they come. */
export interface ContentPackage {
  version: string;
  releaseDate: string;
  topics: unknown[];
  drugs: unknown[];
  calculators?: unknown[];
  auxData?: Record<string, unknown>;
}

/** The signed description of one content package. */
export interface DataManifest {
  version: string;
  releaseDate?: string | null;
  sha256: string;
  keyId?: string | null;
  sizeKb?: number;
  rawSizeKb?: number;
  compressedSizeKb?: number;
  compressedSha256?: string;
  changelog?: string[] | null;
  topicsCount?: number | null;
  drugsCount?: number | null;
  calculatorsCount?: number | null;
  signature?: string;
}

const NULLABLE_TEXT_FIELDS = ['releaseDate', 'keyId'] as const;
const TEXT_FIELDS = ['compressedSha256', 'signature'] as const;
const NULLABLE_COUNT_FIELDS = ['topicsCount', 'drugsCount', 'calculatorsCount'] as const;
const COUNT_FIELDS = ['sizeKb', 'rawSizeKb', 'compressedSizeKb'] as const;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * A manifest read from outside (the service or the shipped file), with every field of the wrong
 * type left out and named in one console line: a signed field that is left out no longer
 * verifies, so a broken manifest is refused rather than half-trusted. A missing or non-text
 * `version` or `sha256` reads as empty; callers decide whether that is usable. Null for anything
 * that is not an object.
 */
export function restoreDataManifest(value: unknown): DataManifest | null {
  if (!isPlainObject(value)) return null;
  const dropped: string[] = [];
  const text = (field: string): string => {
    const raw = value[field];
    if (raw !== undefined && typeof raw !== 'string') dropped.push(field);
    return typeof raw === 'string' ? raw : '';
  };
  const manifest: DataManifest = { version: text('version'), sha256: text('sha256') };
  const take = (field: string, accepts: (raw: unknown) => boolean) => {
    const raw = value[field];
    if (raw === undefined) return;
    if (accepts(raw)) (manifest as unknown as Record<string, unknown>)[field] = raw;
    else dropped.push(field);
  };
  for (const field of NULLABLE_TEXT_FIELDS) take(field, (raw) => raw === null || typeof raw === 'string');
  for (const field of TEXT_FIELDS) take(field, (raw) => typeof raw === 'string');
  for (const field of NULLABLE_COUNT_FIELDS) take(field, (raw) => raw === null || isFiniteNumber(raw));
  for (const field of COUNT_FIELDS) take(field, isFiniteNumber);
  take('changelog', (raw) => raw === null || (Array.isArray(raw) && raw.every((line) => typeof line === 'string')));
  if (dropped.length > 0) console.warn(`Data manifest: ignoring ${dropped.join(', ')} of unexpected type`);
  return manifest;
}

export interface SignedNotice {
  id: string;
  severity: string;
  title: string;
  body: string;
  affects: string[];
  publishedAt: string;
  expiresAt?: string;
}

export interface SignedNoticeList {
  sequence: number;
  issuedAt: string;
  signature?: string;
  notices: SignedNotice[];
}

// JSON.stringify escapes exactly the quote, the backslash and control characters
// (\b \t \n \f \r by name, others as \u00xx) and leaves every other character as itself.
function compact(value: unknown): string {
  return JSON.stringify(value);
}

/** The text a manifest's signature covers. */
export function manifestSignedText(manifest: DataManifest, tag: string = DATA_MANIFEST_TAG): string {
  return compact([
    tag,
    manifest.version,
    manifest.releaseDate ?? null,
    manifest.sha256,
    manifest.keyId ?? '',
    manifest.topicsCount ?? null,
    manifest.drugsCount ?? null,
    manifest.calculatorsCount ?? 0,
    manifest.changelog ?? [],
  ]);
}

/** The text a safety-notice list's signature covers. */
export function noticeListSignedText(list: SignedNoticeList, tag: string = SAFETY_NOTICE_TAG): string {
  return compact([
    tag,
    Math.trunc(list.sequence),
    list.issuedAt,
    list.notices.map((notice) => [
      notice.id,
      notice.severity,
      notice.title,
      notice.body,
      notice.affects,
      notice.publishedAt,
      notice.expiresAt ?? '',
    ]),
  ]);
}

// A plain character-class run: a grouped quantifier here overflows the regex stack on
// multi-megabyte payloads.
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** Decodes standard, padded Base64; null for anything else. */
export function decodeBase64(text: string): Uint8Array<ArrayBuffer> | null {
  if (typeof text !== 'string' || text.length % 4 !== 0 || !BASE64.test(text)) return null;
  try {
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}

export function encodeBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/** True when any one of the keys verifies the raw r‖s P-256/SHA-256 signature over the text. Never throws. */
export async function verifyEcdsaSignature(
  text: string,
  signatureBase64: string,
  keys: readonly string[] = TRUSTED_DATA_KEYS,
): Promise<boolean> {
  const signature = decodeBase64(signatureBase64);
  if (!signature || typeof text !== 'string') return false;
  const data = new TextEncoder().encode(text);
  for (const keyText of keys) {
    try {
      const spki = decodeBase64(keyText);
      if (!spki || signature.length !== 64) continue;
      const key = await crypto.subtle.importKey('spki', spki, { name: 'ECDSA', namedCurve: 'P-256' }, false, ['verify']);
      if (await crypto.subtle.verify({ name: 'ECDSA', hash: 'SHA-256' }, key, signature, data)) return true;
    } catch {
      // A key that will not import counts as a failed key; try the next.
    }
  }
  return false;
}

/** 32 hex digits naming a key, as the signing tool names it: the first half of the SHA-256 of its SPKI; null for no key. */
export async function keyIdOf(spkiBase64: string): Promise<string | null> {
  const spki = decodeBase64(spkiBase64);
  if (!spki) return null;
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', spki));
  return Array.from(digest.subarray(0, 16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * A manifest's signature must come from a trusted key, and from the very key its signed `keyId`
 * names when it names one; a manifest without a `keyId` may come from any trusted key.
 */
export async function verifyManifestSignature(
  manifest: DataManifest,
  keys: readonly string[] = TRUSTED_DATA_KEYS,
  tag: string = DATA_MANIFEST_TAG,
): Promise<boolean> {
  try {
    if (!manifest || typeof manifest !== 'object') return false;
    const { signature, sha256, version, keyId } = manifest;
    if (typeof signature !== 'string' || signature === '') return false;
    if (typeof sha256 !== 'string' || sha256 === '') return false;
    if (typeof version !== 'string' || version === '') return false;
    let candidates = keys;
    if (typeof keyId === 'string' && keyId !== '') {
      const ids = await Promise.all(keys.map((key) => keyIdOf(key)));
      candidates = keys.filter((_key, index) => ids[index] === keyId);
    }
    return await verifyEcdsaSignature(manifestSignedText(manifest, tag), signature, candidates);
  } catch {
    return false;
  }
}

/** SHA-256 of the UTF-8 text as 64 lowercase hex digits. */
export async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Removes U+2063, U+200B and U+2060; the ZWNJ (U+200C) that Persian needs stays. */
export function stripInvisibleMarks(text: string): string {
  return text.replace(/[\u2063\u200b\u2060]/g, '');
}

/** The digest a manifest publishes for a package text: SHA-256 of the text without invisible marks. */
export function packageDigest(text: string): Promise<string> {
  return sha256Hex(stripInvisibleMarks(text));
}

/** The digest rule: the package digest compared case-insensitively with the manifest's. */
export async function packageMatchesDigest(text: string, expectedSha256: string): Promise<boolean> {
  if (typeof expectedSha256 !== 'string') return false;
  return (await packageDigest(text)) === expectedSha256.toLowerCase();
}

/**
 * The text to parse when its digest is the manifest's, else null. The digest covers the text
 * without the invisible marks, so that text (and only it) is what the app may use: a mark
 * slipped into a property name, a number or an id by whoever altered the bytes is gone again.
 */
export async function verifiedPackageText(text: string, expectedSha256: string): Promise<string | null> {
  if (typeof text !== 'string' || typeof expectedSha256 !== 'string') return null;
  const stripped = stripInvisibleMarks(text);
  return (await sha256Hex(stripped)) === expectedSha256.toLowerCase() ? stripped : null;
}

/** No package text is ever this large (the full one is about a third of it). */
export const PACKAGE_CEILING_BYTES = 64 * 1024 * 1024;
const DECLARED_SIZE_MARGIN = 1.25;
const DECLARED_SIZE_SLACK_BYTES = 1024 * 1024;

/**
 * How many bytes of package text a download for this manifest may inflate to: the declared text
 * size with a margin, never above the ceiling. The sizes are not signed, so the ceiling holds
 * whatever they say.
 */
export function packageSizeLimit(manifest: Pick<DataManifest, 'rawSizeKb'> | null | undefined): number {
  const declaredKb = manifest?.rawSizeKb;
  if (typeof declaredKb !== 'number' || !Number.isFinite(declaredKb) || declaredKb <= 0) return PACKAGE_CEILING_BYTES;
  const limit = Math.ceil(declaredKb * 1024 * DECLARED_SIZE_MARGIN) + DECLARED_SIZE_SLACK_BYTES;
  return Math.min(limit, PACKAGE_CEILING_BYTES);
}

/** Decompressed output went past its limit; decompression stopped there. */
export class InflateLimitError extends Error {
  constructor(readonly limitBytes: number) {
    super(`The package inflates to more than ${limitBytes} bytes`);
    this.name = 'InflateLimitError';
  }
}

export function canGunzip(): boolean {
  return typeof DecompressionStream === 'function';
}

/**
 * Compressed input goes into the decompressor this much at a time: one write inflates all at
 * once (up to about a thousand times its size), so the slice bounds what a single step can add.
 */
const INFLATE_SLICE_BYTES = 16 * 1024;

/**
 * Decompresses gzip bytes as a stream and stops as soon as the output passes `limitBytes`
 * (rejecting with InflateLimitError), so a small download that inflates to gigabytes never
 * reaches memory. Rejects on data that is not valid gzip (corrupt or truncated).
 */
export async function gunzipBytes(
  bytes: Uint8Array<ArrayBuffer>,
  limitBytes: number = PACKAGE_CEILING_BYTES,
): Promise<Uint8Array<ArrayBuffer>> {
  const inflater = new DecompressionStream('gzip');
  const writer = inflater.writable.getWriter();
  const reader = inflater.readable.getReader();
  let stopped = false;
  // The next slice is written only once the output of the last one has been read (backpressure).
  const feeding = (async () => {
    for (let at = 0; at < bytes.length && !stopped; at += INFLATE_SLICE_BYTES) {
      await writer.ready;
      if (stopped) return;
      void writer.write(bytes.subarray(at, at + INFLATE_SLICE_BYTES)).catch(() => undefined);
    }
    if (!stopped) await writer.close();
  })().catch(() => undefined); // a corrupt stream fails the reads below, which report it

  const chunks: Uint8Array[] = [];
  let total = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      total += value.length;
      if (total > limitBytes) {
        stopped = true;
        throw new InflateLimitError(limitBytes);
      }
      chunks.push(value);
    }
  } catch (error) {
    stopped = true;
    await reader.cancel().catch(() => undefined);
    await writer.abort().catch(() => undefined);
    throw error;
  } finally {
    await feeding;
  }
  const output = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    output.set(chunk, at);
    at += chunk.length;
  }
  return output;
}
