/**
 * npm start: builds the shipped content, makes a signing key pair for this run (in a temporary
 * folder outside the repository, removed on exit), starts the local content service signing with
 * it, builds the app against that service with the key trusted into `dist-start/<pid>/` (a
 * folder of this run alone: `npm test` rebuilds `dist/` against the public API host, and a second
 * `npm start` in the same clone builds against its own service and key, while this one may be
 * serving), removed when the run stops, and serves that build on 127.0.0.1, the one browser
 * origin whose pages the service answers.
 * Ports: QVT_SERVICE_PORT (default 8787) and QVT_APP_PORT (default 4173).
 * The npm script runs it with `exec`, so a SIGTERM sent to npm reaches this process (a shell in
 * between would die alone and leave the servers holding their ports).
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { publicKeyBase64, REPO_ROOT, writeNewPrivateKey } from './lib/keys';
import { APP_OUT_DIRS, buildApp } from './lib/appBuild';
import { startBuildFolder } from './lib/startFolder';
import { startStaticServer } from './lib/staticServer';
import { writeContentOutputs } from './content/build';
import { startContentService } from './service/contentService';

function portSetting(name: string, fallback: number): number {
  const raw = process.env[name]?.trim();
  const port = raw ? Number.parseInt(raw, 10) : fallback;
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`${name} must be a port number, not ${raw}`);
  return port;
}

// What is running so far; a signal stops it whether it arrives during the builds or after.
const running: { close(): Promise<void> }[] = [];
let stopping = false;

function stop(signal: NodeJS.Signals): void {
  if (stopping) return;
  stopping = true;
  console.log(`${signal}: stopping the app server and the content service…`);
  // A server that will not close in time must not keep its port: exit anyway.
  setTimeout(() => process.exit(1), 5000).unref();
  void Promise.allSettled(running.map((server) => server.close())).then(() => process.exit(0));
}

async function main(): Promise<void> {
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  process.on('SIGHUP', stop);
  const keyDir = mkdtempSync(path.join(tmpdir(), 'qvt-start-'));
  const removeKey = () => rmSync(keyDir, { recursive: true, force: true });
  process.once('exit', removeKey);
  const keyFile = path.join(keyDir, 'signing-key.pem');
  const publicKey = publicKeyBase64(writeNewPrivateKey(keyFile));

  // The shipped manifest is signed too, although the app never checks its own.
  const { manifest } = writeContentOutputs({ signingKeyFile: keyFile });
  console.log(`Content ${manifest.version} built (${manifest.topicsCount} topics, ${manifest.drugsCount} drugs, ${manifest.calculatorsCount} calculators).`);

  const service = await startContentService({ privateKeyFile: keyFile, port: portSetting('QVT_SERVICE_PORT', 8787) });
  running.push(service);
  console.log('Building the app…');
  // Two runs in one clone may serve side by side (other ports): each builds into its own folder.
  const outDir = startBuildFolder(path.join(REPO_ROOT, APP_OUT_DIRS.start));
  process.once('exit', () => rmSync(outDir, { recursive: true, force: true }));
  await buildApp({ outDir, apiBaseUrl: service.url, trustedKeys: [publicKey] });
  const app = await startStaticServer(outDir, portSetting('QVT_APP_PORT', 4173));
  running.push(app);
  // Known only now (the app is built against the service); no other page may call the service.
  service.allowOrigin(app.url);

  console.log('');
  console.log(`App:             ${app.url}/`);
  console.log(`Content service: ${service.url}  (control: ${service.url}/__control/...; pages of ${app.url} only)`);
  console.log(`Trusted key:     ${publicKey} (this run only)`);
  console.log('One-time sign-in codes are printed here. Press Ctrl+C to stop.');
}

main().catch((error: unknown) => {
  console.error(`npm start failed: ${(error as Error).message}`);
  process.exit(1);
});
