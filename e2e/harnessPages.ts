/**
 * Harness pages that several specs open the same way: the content-update page on a seeded store,
 * and the account page whose default-host requests go to a private service.
 */
import type { Page } from '@playwright/test';
import type { ContentPackage } from '../src/content/package/contentPackage';
import { E2E_ENV } from './env';
import { expect, openHarnessPage, type PrivateService } from './support';

/** The run's signing key, which the harness pages trust. */
export function trustedKey(): string {
  const key = process.env[E2E_ENV.publicKey];
  if (!key) throw new Error(`${E2E_ENV.publicKey} is not set: run through playwright test`);
  return key;
}

/** Opens the content-update page on a store that holds this package, talking to this service. */
export async function openSeededUpdatePage(page: Page, serviceUrl: string, pkg: ContentPackage): Promise<void> {
  await openHarnessPage(page, 'contentUpdate.html');
  await page.waitForFunction(() => window.contentUpdate !== undefined);
  await page.evaluate(
    async ({ serviceUrl, key, pkg }) => {
      await window.contentUpdate!.open({ serviceUrl, trustedKeys: [key] });
      await window.contentUpdate!.seed(pkg, { database_version: pkg.version, database_sha256: 'b'.repeat(64) });
    },
    { serviceUrl, key: trustedKey(), pkg },
  );
}

// The harness is built without build settings, so its account calls go to the default API host.
const DEFAULT_API_ORIGIN = 'https://api.quorvantelis.ir';

/**
 * Opens the account page on the private service's own address, with the default host's requests
 * answered by it too, so the page never leaves the machine. Requests answered through page.route
 * bypass the browser's offline switch, so only the direct address can be taken offline.
 */
export async function openAccountPage(page: Page, privateService: PrivateService): Promise<void> {
  await page.route(
    (url) => url.origin === DEFAULT_API_ORIGIN,
    async (route) => {
      const asked = new URL(route.request().url());
      const response = await route.fetch({ url: `${privateService.url}${asked.pathname}${asked.search}` });
      await route.fulfill({ response });
    },
  );
  const query = new URLSearchParams({ service: privateService.url, key: trustedKey() });
  await openHarnessPage(page, `account.html?${query}`);
  await expect(page.locator('body')).toHaveAttribute('data-ready', 'true');
}
