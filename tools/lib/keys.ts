import { createPrivateKey, createPublicKey, generateKeyPairSync, sign, createHash, type KeyObject } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, realpathSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The repository root (this file lives in tools/lib). */
export const REPO_ROOT = path.resolve(import.meta.dirname, '..', '..');

/** Reads a P-256 private key from a PKCS#8 file, PEM or DER; throws a plain sentence otherwise. */
export function loadPrivateKey(file: string): KeyObject {
  const bytes = readFileSync(file);
  const isPem = bytes.subarray(0, 64).toString('latin1').includes('-----BEGIN');
  let key: KeyObject;
  try {
    key = isPem
      ? createPrivateKey({ key: bytes.toString('utf8'), format: 'pem' })
      : createPrivateKey({ key: bytes, format: 'der', type: 'pkcs8' });
  } catch (error) {
    throw new Error(`${file} is not a PKCS#8 private key (${(error as Error).message})`, { cause: error });
  }
  if (key.asymmetricKeyType !== 'ec' || key.asymmetricKeyDetails?.namedCurve !== 'prime256v1') {
    throw new Error(`${file} is not a P-256 (prime256v1) EC key`);
  }
  return key;
}

/** Base64 of the DER SubjectPublicKeyInfo, the form the app trusts (VITE_TRUSTED_DATA_KEYS). */
export function publicKeyBase64(privateKey: KeyObject): string {
  return createPublicKey(privateKey).export({ type: 'spki', format: 'der' }).toString('base64');
}

/** 32 hex digits naming the key: the first half of the SHA-256 of its SPKI. */
export function keyIdOf(privateKey: KeyObject): string {
  const spki = createPublicKey(privateKey).export({ type: 'spki', format: 'der' });
  return createHash('sha256').update(spki).digest('hex').slice(0, 32);
}

/** ECDSA P-256 / SHA-256 over the UTF-8 text, as Base64 of the raw 64-byte r‖s. */
export function signText(text: string, privateKey: KeyObject): string {
  return sign('sha256', Buffer.from(text, 'utf8'), { key: privateKey, dsaEncoding: 'ieee-p1363' }).toString('base64');
}

/** True when the path (or, for a path not yet there, its nearest existing folder) lies inside the folder. */
export function isInsideFolder(target: string, folder: string): boolean {
  let probe = path.resolve(target);
  const rest: string[] = [];
  while (!existsSync(probe)) {
    const parent = path.dirname(probe);
    if (parent === probe) break;
    rest.unshift(path.basename(probe));
    probe = parent;
  }
  const real = path.join(realpathSync(probe), ...rest);
  const relative = path.relative(realpathSync(folder), real);
  return relative === '' || (!relative.startsWith('..') && !path.isAbsolute(relative));
}

/** Writes a new P-256 key pair's private key as PKCS#8 PEM (owner-only); never overwrites a file. */
export function writeNewPrivateKey(file: string): KeyObject {
  const { privateKey } = generateKeyPairSync('ec', { namedCurve: 'prime256v1' });
  mkdirSync(path.dirname(path.resolve(file)), { recursive: true, mode: 0o700 });
  writeFileSync(file, privateKey.export({ type: 'pkcs8', format: 'pem' }), { mode: 0o600, flag: 'wx' });
  return privateKey;
}
