/**
 * npm run bench [name ...]: runs each bench/<name>.bench.ts in headless chromium through a Vite
 * dev server rooted at bench/, on bench/<name>.bench.html when there is one, else on the generic
 * page; a bench/<name>.driver.ts runs in node instead and drives the browser itself. Prints the
 * figures each reports and writes them to bench/out/<name>.json. There is no pass or fail on
 * time; only a benchmark that breaks makes the run fail.
 */
import { mkdirSync, readdirSync, existsSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium, type Browser } from '@playwright/test';
import react from '@vitejs/plugin-react';
import tailwindcss from '@tailwindcss/vite';
import { createServer } from 'vite';
import { chromiumExecutable } from '../tools/lib/chromium';

const BENCH_DIR = import.meta.dirname;
const REPO_ROOT = path.resolve(BENCH_DIR, '..');
const OUT_DIR = path.join(BENCH_DIR, 'out');
const TIMEOUT_MS = Number.parseInt(process.env.QVT_BENCH_TIMEOUT_MS ?? '', 10) || 300_000;

type Figures = Record<string, number | string>;
/** What a benchmark page sets on its window. */
type BenchWindow = Window & { __benchDone?: boolean; __benchResult?: Figures; __benchError?: string };

const PAGE_SUFFIX = '.bench.ts';
const DRIVER_SUFFIX = '.driver.ts';

function benchNames(): string[] {
  const names = new Set<string>();
  for (const file of readdirSync(BENCH_DIR)) {
    if (file.endsWith(PAGE_SUFFIX)) names.add(file.slice(0, -PAGE_SUFFIX.length));
    else if (file.endsWith(DRIVER_SUFFIX)) names.add(file.slice(0, -DRIVER_SUFFIX.length));
  }
  return [...names].sort();
}

export interface PageOptions {
  /** Search parameters for the page, beside the benchmark's name. */
  params?: Record<string, string>;
  /** Slows the page's CPU by this factor through the DevTools protocol, as a mid-range phone is. */
  cpuSlowdown?: number;
}

/** What the runner lends a driver: a page benchmark run as the runner runs one, with options. */
export interface BenchDriverContext {
  runPage: (name: string, options?: PageOptions) => Promise<Figures>;
}

/** What a driver module exports: it gets the shared browser (and the dev server) and returns its figures. */
export type BenchDriver = (browser: Browser, context: BenchDriverContext) => Promise<Figures>;

async function runDriver(browser: Browser, name: string, context: BenchDriverContext): Promise<Figures> {
  const module = (await import(pathToFileURL(path.join(BENCH_DIR, `${name}${DRIVER_SUFFIX}`)).href)) as { default: BenchDriver };
  return module.default(browser, context);
}

function pagePath(name: string, params: Record<string, string> = {}): string {
  const own = existsSync(path.join(BENCH_DIR, `${name}.bench.html`));
  const search = new URLSearchParams(own ? params : { bench: name, ...params }).toString();
  return `${own ? `/${name}.bench.html` : '/harness/generic.html'}${search === '' ? '' : `?${search}`}`;
}

async function runOne(browser: Browser, baseUrl: string, name: string, options: PageOptions = {}): Promise<Figures> {
  const page = await browser.newPage();
  if (options.cpuSlowdown !== undefined) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
  }
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.stack ?? error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') pageErrors.push(message.text());
  });
  try {
    await page.goto(`${baseUrl}${pagePath(name, options.params)}`);
    await page.waitForFunction(() => (window as BenchWindow).__benchDone === true, undefined, { timeout: TIMEOUT_MS, polling: 100 });
    const { result, error } = await page.evaluate(() => {
      const bench = window as BenchWindow;
      return { result: bench.__benchResult, error: bench.__benchError };
    });
    if (error) throw new Error(error);
    if (!result || typeof result !== 'object') throw new Error('the page finished without __benchResult');
    return result;
  } catch (error) {
    const detail = pageErrors.length > 0 ? `\n${pageErrors.join('\n')}` : '';
    throw new Error(`${(error as Error).message}${detail}`, { cause: error });
  } finally {
    await page.close();
  }
}

async function main(): Promise<number> {
  const wanted = process.argv.slice(2);
  const known = benchNames();
  const unknown = wanted.filter((name) => !known.includes(name));
  if (unknown.length > 0) {
    console.error(`No such benchmark: ${unknown.join(', ')} (known: ${known.join(', ') || 'none'})`);
    return 2;
  }
  const names = wanted.length > 0 ? wanted : known;

  const server = await createServer({
    configFile: false,
    root: BENCH_DIR,
    plugins: [react(), tailwindcss()],
    cacheDir: path.join(REPO_ROOT, 'node_modules', '.vite-bench'),
    // Every dependency a benchmark reaches is found before the first page loads. Found later, it
    // makes Vite optimise again and reload, and a page that already holds the first copy of React
    // then meets a second one ("Invalid hook call"), which happened on the first run of a clone.
    optimizeDeps: {
      entries: ['*.bench.ts', '*.bench.html', 'harness/*.html', 'harness/*.ts'],
      include: ['react', 'react/jsx-runtime', 'react/jsx-dev-runtime', 'react-dom', 'react-dom/client'],
    },
    publicDir: false,
    logLevel: 'warn',
    clearScreen: false,
    server: { host: '127.0.0.1', port: 0, hmr: false, fs: { allow: [REPO_ROOT] } },
  });
  await server.listen();
  const address = server.httpServer?.address();
  if (!address || typeof address === 'string') throw new Error('the bench dev server has no TCP address');
  const baseUrl = `http://127.0.0.1:${address.port}`;

  const browser = await chromium.launch({ executablePath: chromiumExecutable(), headless: true });
  const browserVersion = browser.version();
  mkdirSync(OUT_DIR, { recursive: true });
  let failed = 0;
  try {
    for (const name of names) {
      try {
        const figures = existsSync(path.join(BENCH_DIR, `${name}${DRIVER_SUFFIX}`))
          ? await runDriver(browser, name, { runPage: (page, options) => runOne(browser, baseUrl, page, options) })
          : await runOne(browser, baseUrl, name);
        console.log(`${name}:`);
        for (const [figure, value] of Object.entries(figures)) console.log(`  ${figure.padEnd(44)} ${value}`);
        const record = { name, measuredAt: new Date().toISOString(), browser: browserVersion, figures };
        writeFileSync(path.join(OUT_DIR, `${name}.json`), `${JSON.stringify(record, null, 2)}\n`);
      } catch (error) {
        failed += 1;
        console.error(`${name}: benchmark failed: ${(error as Error).message}`);
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return failed > 0 ? 1 : 0;
}

main().then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error(`Bench run failed: ${(error as Error).message}`);
    process.exitCode = 1;
  },
);
