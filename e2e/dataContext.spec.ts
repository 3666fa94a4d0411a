/**
 * The clinical data context in a real browser with a fresh profile: the first visit fills
 * IndexedDB from the shipped package, a reload reads the content back without refilling.
 * The harness page is served by the component dev server; the shipped files
 * (public/base_content.json and public/manifest.json, written by the content build of the
 * global setup) are answered beside the page, where the app fetches them, and the content
 * service's origin is refused, so the update check fails at once.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, openHarnessPage, test } from './support';

const PUBLIC_DIR = path.resolve(import.meta.dirname, '..', 'public');

interface Shipped {
  manifest: { version: string; topicsCount: number; drugsCount: number; calculatorsCount: number };
  topicIds: string[];
}

function readShipped(): Shipped {
  const manifest = JSON.parse(readFileSync(path.join(PUBLIC_DIR, 'manifest.json'), 'utf8'));
  const pkg = JSON.parse(readFileSync(path.join(PUBLIC_DIR, 'base_content.json'), 'utf8')) as { topics: { id: string }[] };
  return { manifest, topicIds: pkg.topics.map((topic) => topic.id) };
}

/** Serves the shipped files beside the harness page; answers how often the package was asked for. */
async function serveShippedFiles(page: Page, harnessUrl: string): Promise<() => number> {
  let packageRequests = 0;
  await page.route(`${harnessUrl}/base_content.json`, async (route) => {
    packageRequests += 1;
    await route.fulfill({ path: path.join(PUBLIC_DIR, 'base_content.json'), contentType: 'application/json' });
  });
  await page.route(`${harnessUrl}/manifest.json`, (route) =>
    route.fulfill({ path: path.join(PUBLIC_DIR, 'manifest.json'), contentType: 'application/json' }),
  );
  // The content service (any other origin) is out of reach.
  const harnessOrigin = new URL(harnessUrl).origin;
  await page.route((url) => url.origin !== harnessOrigin, (route) => route.abort('internetdisconnected'));
  return () => packageRequests;
}

test('a fresh profile fills from the shipped package, and a reload reads it back without refilling', async ({ page, harnessUrl }) => {
  const shipped = readShipped();
  const { topicsCount, drugsCount, calculatorsCount, version } = shipped.manifest;
  const packageRequests = await serveShippedFiles(page, harnessUrl);

  await openHarnessPage(page, 'dataContext.html');
  await expect(page.getByTestId('revision')).toHaveText('1');
  await expect(page.getByTestId('counts')).toHaveText(`${topicsCount} ${drugsCount} ${calculatorsCount}`);
  await expect(page.getByTestId('shipped-reads')).toHaveText('1');
  await expect(page.getByTestId('stored-version')).toHaveText(version);
  // Right after a fill the lists keep the package's order.
  await expect(page.getByTestId('topic-ids')).toHaveText(shipped.topicIds.join(' '));
  await expect(page.getByTestId('last-sync')).toHaveText(/^نسخهٔ داخلی برنامه/);
  expect(packageRequests()).toBe(1);

  await page.reload();
  await expect(page.getByTestId('revision')).toHaveText('1');
  await expect(page.getByTestId('counts')).toHaveText(`${topicsCount} ${drugsCount} ${calculatorsCount}`);
  await expect(page.getByTestId('shipped-reads')).toHaveText('0');
  await expect(page.getByTestId('stored-version')).toHaveText(version);
  // Read back from IndexedDB: in id order.
  await expect(page.getByTestId('topic-ids')).toHaveText([...shipped.topicIds].sort().join(' '));
  expect(packageRequests()).toBe(1);
});

test('a phone that stored a version no real release can pass starts on the shipped package again', async ({ page, harnessUrl }) => {
  const { version } = readShipped().manifest;
  await serveShippedFiles(page, harnessUrl);
  await openHarnessPage(page, 'dataContext.html');
  await expect(page.getByTestId('stored-version')).toHaveText(version);

  // Stored by an update before versions were checked: it would rank above every later package.
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.open('quorvantelis_db');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const tx = request.result.transaction('metadata', 'readwrite');
          const store = tx.objectStore('metadata');
          store.put({ key: 'database_version', value: '9999.99.99.99', updatedAt: Date.now() });
          store.put({ key: 'database_sha256', value: 'c'.repeat(64), updatedAt: Date.now() });
          tx.oncomplete = () => (request.result.close(), resolve());
          tx.onerror = () => reject(tx.error);
        };
      }),
  );
  await page.reload();

  await expect(page.getByTestId('shipped-reads')).toHaveText('1');
  await expect(page.getByTestId('stored-version')).toHaveText(version);
});
