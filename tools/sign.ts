/**
 * Publisher's signing tool.
 *   keygen <path>                 new P-256 key pair; the private key (PKCS#8 PEM) goes to <path>, outside the repo,
 *                                 and the public key is printed in the forms VITE_TRUSTED_DATA_KEYS takes
 *   sign-manifest <manifest.json> signs a data manifest in place
 *   sign-notices <notices.json>   signs a safety-notice list in place
 * Signing reads the private key file named by QVT_SIGNING_KEY_FILE; the tags come from
 * VITE_DATA_MANIFEST_TAG / VITE_SAFETY_NOTICE_TAG with the app's defaults.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import type { DataManifest, SignedNoticeList } from '../src/content/package/contentPackage';
import { isInsideFolder, loadPrivateKey, publicKeyBase64, REPO_ROOT, writeNewPrivateKey } from './lib/keys';
import { noticeListProblems, signManifest, signNoticeList } from './content/manifest';

const USAGE = 'usage: tsx tools/sign.ts keygen <path> | sign-manifest <manifest.json> | sign-notices <notices.json>';

function signingKey() {
  const file = process.env.QVT_SIGNING_KEY_FILE?.trim();
  if (!file) throw new Error('QVT_SIGNING_KEY_FILE must name the PKCS#8 private key file');
  return loadPrivateKey(file);
}

function readJsonFile(file: string): unknown {
  return JSON.parse(readFileSync(file, 'utf8'));
}

function writeJsonFile(file: string, value: unknown): void {
  writeFileSync(file, `${JSON.stringify(value, null, 2)}\n`);
}

export function keygen(file: string): string {
  if (isInsideFolder(file, REPO_ROOT)) {
    throw new Error(`refusing to write a private key inside the repository (${file}); choose a path outside it`);
  }
  if (existsSync(file)) throw new Error(`${file} already exists; an existing key is never overwritten`);
  return publicKeyBase64(writeNewPrivateKey(file));
}

/** The entries of VITE_TRUSTED_DATA_KEYS that trust the key, each after a line saying what it may then sign. */
function trustedKeyForms(spki: string): string[] {
  return [
    'To sign data manifests and safety-notice lists (a bare key; both:KEY means the same):',
    spki,
    'To sign data manifests only:',
    `manifests:${spki}`,
    'To sign safety-notice lists only:',
    `notices:${spki}`,
  ];
}

export function signManifestFile(file: string): DataManifest {
  const manifest = readJsonFile(file) as DataManifest;
  if (!manifest || typeof manifest !== 'object' || typeof manifest.version !== 'string' || typeof manifest.sha256 !== 'string') {
    throw new Error(`${file}: not a data manifest (version and sha256 are required)`);
  }
  const signed = signManifest(manifest, signingKey());
  writeJsonFile(file, signed);
  return signed;
}

export function signNoticesFile(file: string): SignedNoticeList {
  const list = readJsonFile(file);
  const problems = noticeListProblems(list);
  if (problems.length > 0) throw new Error(`${file}: ${problems.join('; ')}`);
  const signed = signNoticeList(list as SignedNoticeList, signingKey());
  writeJsonFile(file, signed);
  return signed;
}

export function main(argv: string[]): number {
  const [command, file] = argv;
  if (!command || !file) {
    console.error(USAGE);
    return 2;
  }
  try {
    switch (command) {
      case 'keygen': {
        const spki = keygen(file);
        console.log(`Private key written to ${file} (keep it secret; never commit it).`);
        console.log('Public key, to add to VITE_TRUSTED_DATA_KEYS (entries separated by commas or spaces) in one of these forms.');
        for (const line of trustedKeyForms(spki)) console.log(line);
        return 0;
      }
      case 'sign-manifest': {
        const signed = signManifestFile(file);
        console.log(`Signed manifest ${signed.version} with key ${signed.keyId}.`);
        return 0;
      }
      case 'sign-notices': {
        const signed = signNoticesFile(file);
        console.log(`Signed notice list, sequence ${signed.sequence}, ${signed.notices.length} notices.`);
        return 0;
      }
      default:
        console.error(USAGE);
        return 2;
    }
  } catch (error) {
    console.error(`${command} failed: ${(error as Error).message}`);
    return 1;
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) process.exitCode = main(process.argv.slice(2));
