/**
 * Build settings: every value comes from a Vite env variable with a default.
 * Public keys and signing tags live here; no private key is ever part of the app.
 */
type EnvRecord = Record<string, string | undefined>;
// Vite fills import.meta.env in the app and in tests; the Node tools (content build, signing)
// have none and read the same names from the process environment, so both sides share one default.
const env: EnvRecord =
  (import.meta as { env?: EnvRecord }).env ??
  (globalThis as { process?: { env?: EnvRecord } }).process?.env ??
  {};

function text(name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

function wholeNumber(name: string, fallback: number): number {
  const parsed = Number.parseInt(text(name, ''), 10);
  return Number.isFinite(parsed) ? parsed : fallback;
}

/** Base URL of the API host (no trailing slash). */
export const API_BASE_URL: string = text('VITE_API_BASE_URL', 'https://api.quorvantelis.ir').replace(/\/+$/, '');

/** Version of the content package and manifest shipped with the app. */
export const BUNDLED_DATA_VERSION: string = text('VITE_BUNDLED_DATA_VERSION', '2026.12.15.2');

/** What a trusted key may sign. */
export type SigningKeyUse = 'manifests' | 'notices' | 'both';

export interface TrustedSigningKey {
  /** Base64 SPKI of a P-256 public key. */
  key: string;
  use: SigningKeyUse;
}

const KEY_USES: readonly string[] = ['manifests', 'notices', 'both'];

/**
 * The trusted-key setting: entries separated by commas or spaces, each a Base64 SPKI key, or
 * `manifests:`, `notices:` or `both:` and the key (Base64 has no colon). A bare key may sign both,
 * so settings written before uses existed keep their meaning. An entry with another prefix is
 * left out and named on the console.
 */
export function parseTrustedKeys(setting: string): TrustedSigningKey[] {
  const keys: TrustedSigningKey[] = [];
  for (const entry of setting.split(/[\s,]+/)) {
    if (entry === '') continue;
    const colon = entry.indexOf(':');
    if (colon === -1) {
      keys.push({ key: entry, use: 'both' });
      continue;
    }
    const use = entry.slice(0, colon).toLowerCase();
    const key = entry.slice(colon + 1);
    if (!KEY_USES.includes(use) || key === '') {
      console.warn(`Build settings: ignoring a trusted key entry with the unknown use "${entry.slice(0, colon)}"`);
      continue;
    }
    keys.push({ key, use: use as SigningKeyUse });
  }
  return keys;
}

/** The keys of the setting that may sign this kind of text. */
export function keysFor(keys: readonly TrustedSigningKey[], kind: 'manifests' | 'notices'): string[] {
  return keys.filter((entry) => entry.use === kind || entry.use === 'both').map((entry) => entry.key);
}

const TRUSTED_KEYS: readonly TrustedSigningKey[] = parseTrustedKeys(text('VITE_TRUSTED_DATA_KEYS', ''));

/** Base64 SPKI P-256 public keys that may sign data manifests. */
export const TRUSTED_DATA_KEYS: readonly string[] = Object.freeze(keysFor(TRUSTED_KEYS, 'manifests'));

/** Base64 SPKI P-256 public keys that may sign safety-notice lists. */
export const TRUSTED_NOTICE_KEYS: readonly string[] = Object.freeze(keysFor(TRUSTED_KEYS, 'notices'));

/** Opens every signed manifest text (20 ASCII characters, shared with the signer). */
export const DATA_MANIFEST_TAG: string = text('VITE_DATA_MANIFEST_TAG', 'QVT-DATA-MANIFEST-V1');

/** Opens every signed safety-notice list text (distinct from the manifest tag). */
export const SAFETY_NOTICE_TAG: string = text('VITE_SAFETY_NOTICE_TAG', 'QVT-SAFETY-NOTICES-V1');

/** Distribution channel of this build: `direct`, `bazaar` or `myket`. */
export const DISTRIBUTION_CHANNEL_NAME: string = text('VITE_DISTRIBUTION_CHANNEL', 'direct');

/** Android package id, used to build store deep links. */
export const APP_PACKAGE_ID: string = text('VITE_APP_PACKAGE_ID', 'ir.quorvantelis.pro');

/** Installed version reported off Android, where no native shell answers. */
export const FALLBACK_VERSION_NAME: string = text('VITE_APP_VERSION_NAME', '1.0');
export const FALLBACK_VERSION_CODE: number = wholeNumber('VITE_APP_VERSION_CODE', 1);
