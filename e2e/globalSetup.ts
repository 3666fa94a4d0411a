/**
 * Once per end-to-end run: a key pair for the run (temporary folder, outside the repository),
 * the shipped content, the local content service signing with that key, a production build of
 * the app that talks to the service and trusts the key, a static server for that build and the
 * component-page harness: the two origins whose pages the service answers. The returned
 * function stops them all and removes the key.
 */
import { appendFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { publicKeyBase64, REPO_ROOT, writeNewPrivateKey } from '../tools/lib/keys';
import { buildApp } from '../tools/lib/appBuild';
import { startStaticServer } from '../tools/lib/staticServer';
import { startViteDevServer } from '../tools/lib/devServer';
import { writeContentOutputs } from '../tools/content/build';
import { startContentService } from '../tools/service/contentService';
import { E2E_ENV } from './env';

export default async function globalSetup(): Promise<() => Promise<void>> {
  const runDir = mkdtempSync(path.join(tmpdir(), 'qvt-e2e-'));
  const stops: (() => Promise<void>)[] = [];
  const teardown = async () => {
    for (const stop of stops.reverse()) await stop().catch((error: unknown) => console.warn('e2e teardown:', error));
    rmSync(runDir, { recursive: true, force: true });
  };
  try {
    const keyFile = path.join(runDir, 'signing-key.pem');
    const publicKey = publicKeyBase64(writeNewPrivateKey(keyFile));
    const serviceLog = path.join(runDir, 'content-service.log');

    writeContentOutputs();
    const service = await startContentService({
      privateKeyFile: keyFile,
      log: (line) => appendFileSync(serviceLog, `${line}\n`),
    });
    stops.push(() => service.close());

    const outDir = path.join(REPO_ROOT, 'dist-e2e');
    await buildApp({ outDir, apiBaseUrl: service.url, trustedKeys: [publicKey] });
    const app = await startStaticServer(outDir);
    stops.push(() => app.close());

    const harness = await startViteDevServer(path.join(REPO_ROOT, 'e2e', 'harness', 'vite.config.ts'));
    stops.push(() => harness.close());
    // The two pages that call the service; a page of any other origin is refused.
    service.allowOrigin(app.url);
    service.allowOrigin(harness.url);

    // Workers start after this and inherit these.
    process.env[E2E_ENV.appUrl] = app.url;
    process.env[E2E_ENV.serviceUrl] = service.url;
    process.env[E2E_ENV.serviceLog] = serviceLog;
    process.env[E2E_ENV.harnessUrl] = harness.url;
    process.env[E2E_ENV.keyFile] = keyFile;
    process.env[E2E_ENV.publicKey] = publicKey;
  } catch (error) {
    await teardown();
    throw error;
  }
  return teardown;
}
