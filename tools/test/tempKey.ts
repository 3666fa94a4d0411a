import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { publicKeyBase64, writeNewPrivateKey } from '../lib/keys';

/** A fresh P-256 key in its own temporary folder, for tests. */
export function makeTempKey(): { dir: string; keyFile: string; publicKey: string; cleanup(): void } {
  const dir = mkdtempSync(path.join(tmpdir(), 'qvt-test-'));
  const keyFile = path.join(dir, 'signing-key.pem');
  const publicKey = publicKeyBase64(writeNewPrivateKey(keyFile));
  return { dir, keyFile, publicKey, cleanup: () => rmSync(dir, { recursive: true, force: true }) };
}
