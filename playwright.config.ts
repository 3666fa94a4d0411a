import { defineConfig } from '@playwright/test';
import { chromiumExecutable } from './tools/lib/chromium';
import { E2E_ENV } from './e2e/env';

const workers = Number.parseInt(process.env.QVT_E2E_WORKERS ?? '', 10);

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  outputDir: './test-results',
  globalSetup: './e2e/globalSetup.ts',
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  workers: Number.isInteger(workers) && workers > 0 ? workers : 3,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list']],
  use: {
    // Set by the global setup before the workers start, so each worker reads it here.
    baseURL: process.env[E2E_ENV.appUrl],
    browserName: 'chromium',
    headless: true,
    locale: 'fa-IR',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: chromiumExecutable() },
  },
  projects: [{ name: 'chromium' }],
});
