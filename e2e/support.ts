/**
 * What a spec gets from the run (import `test` and `expect` from here, not from @playwright/test):
 *
 * - `page.goto('/')` opens the production build (baseURL), built to talk to the shared content
 *   service and to trust this run's signing key.
 * - `serviceUrl` and `control`: the shared content service and its typed control client
 *   (publish a newer package, inject a fault, set notices or settings, read reports). Workers run
 *   spec files in parallel, so a spec must not change the shared service: use `privateService`.
 * - `privateService`: a fresh content service for this test alone, signing with the run's key;
 *   every request the page sends to the shared service's address is answered by it. It carries
 *   its own `control` and `oneTimeCode(phone)` (the last code it printed for that number).
 * - `harnessUrl`: the component-page dev server rooted at e2e/harness/. A page there is
 *   `${harnessUrl}/<name>.html` (e2e/harness/<name>.html); `openHarnessPage(page, '<name>.html')`
 *   opens one and waits for its fonts. A page's script imports './harness.css' for the app's
 *   fonts and styles (Tailwind scans src/ and e2e/harness/); `index.html` with `sample.tsx` is
 *   the smallest example.
 * - `readOneTimeCode(phone)`: the last one-time code the shared service printed for that number.
 */
import { readFileSync } from 'node:fs';
import { test as base, expect, type Page } from '@playwright/test';
import { startContentService, type ContentService } from '../tools/service/contentService';
import { contentServiceControl, type ContentServiceControl } from '../tools/service/controlClient';
import { E2E_ENV } from './env';

function runSetting(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the specs through playwright test (its global setup sets it)`);
  return value;
}

function lastCodeIn(lines: readonly string[], phone: string): string | null {
  const prefix = `One-time code for ${phone}: `;
  for (let i = lines.length - 1; i >= 0; i -= 1) {
    const at = lines[i].indexOf(prefix);
    if (at >= 0) return lines[i].slice(at + prefix.length).trim();
  }
  return null;
}

/** The last one-time code the shared content service printed for a number (09xxxxxxxxx), or null. */
export function readOneTimeCode(phone: string): string | null {
  try {
    return lastCodeIn(readFileSync(runSetting(E2E_ENV.serviceLog), 'utf8').split('\n'), phone);
  } catch {
    return null;
  }
}

/** Opens a harness page and waits until its fonts are loaded, so screenshots are stable. */
export async function openHarnessPage(page: Page, name: string): Promise<void> {
  await page.goto(`${runSetting(E2E_ENV.harnessUrl)}/${name.replace(/^\/+/, '')}`);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

export interface PrivateService {
  url: string;
  control: ContentServiceControl;
  oneTimeCode(phone: string): string | null;
}

interface RunFixtures {
  serviceUrl: string;
  harnessUrl: string;
  control: ContentServiceControl;
  privateService: PrivateService;
}

export const test = base.extend<RunFixtures>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's dependencies from this pattern
  serviceUrl: async ({}, provide) => provide(runSetting(E2E_ENV.serviceUrl)),
  // eslint-disable-next-line no-empty-pattern -- as above
  harnessUrl: async ({}, provide) => provide(runSetting(E2E_ENV.harnessUrl)),
  control: async ({ serviceUrl }, provide) => provide(contentServiceControl(serviceUrl)),
  privateService: async ({ page, serviceUrl }, provide) => {
    const lines: string[] = [];
    const service: ContentService = await startContentService({
      privateKeyFile: runSetting(E2E_ENV.keyFile),
      // The same pages as the shared service's: the app and the harness.
      allowedOrigins: [runSetting(E2E_ENV.appUrl), runSetting(E2E_ENV.harnessUrl)],
      log: (line) => lines.push(line),
    });
    const shared = new URL(serviceUrl);
    await page.route(
      (url) => url.origin === shared.origin,
      async (route) => {
        const asked = new URL(route.request().url());
        try {
          const response = await route.fetch({ url: `${service.url}${asked.pathname}${asked.search}` });
          await route.fulfill({ response });
        } catch {
          // The private service dropped the connection (its `drop` fault): the page sees the same.
          await route.abort('connectionreset').catch(() => undefined);
        }
      },
    );
    await provide({ url: service.url, control: contentServiceControl(service.url), oneTimeCode: (phone) => lastCodeIn(lines, phone) });
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await service.close();
  },
});

export { expect };

/** The content version the app's database holds, read straight from IndexedDB. */
export async function storedVersion(page: Page): Promise<unknown> {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const request = indexedDB.open('quorvantelis_db');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const read = request.result.transaction('metadata').objectStore('metadata').get('database_version');
          read.onsuccess = () => {
            request.result.close();
            resolve((read.result as { value?: unknown } | undefined)?.value);
          };
        };
      }),
  );
}
