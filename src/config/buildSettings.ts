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

function list(name: string): string[] {
  return text(name, '')
    .split(/[\s,]+/)
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

function wholeNumber(name: string, fallback: number): number {
  const parsed = Number.parseInt(text(name, ''), 10);
  return Number.isFinite(parsed) ? parsed : fallback;
}

/** Base URL of the API host (no trailing slash). */
export const API_BASE_URL: string = text('VITE_API_BASE_URL', 'https://api.quorvantelis.ir').replace(/\/+$/, '');

/** Version of the content package and manifest shipped with the app. */
export const BUNDLED_DATA_VERSION: string = text('VITE_BUNDLED_DATA_VERSION', '2026.12.15.2');

/** Base64 SPKI P-256 public keys that may sign data manifests and safety-notice lists. */
export const TRUSTED_DATA_KEYS: readonly string[] = Object.freeze(list('VITE_TRUSTED_DATA_KEYS'));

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
