/**
 * This tree beside a baseline revision (main unless QVT_BENCH_BASELINE names another) as a
 * mid-range phone feels them: both are built for production, talk to one local content service
 * that signs with a key made for the run, and are driven in turns in the same run, so a loaded
 * machine slows both alike. Each side's session is a first start on an empty store, a warm start
 * (a reload on the filled store), the screens and fields of the phone budget, and a publication
 * (a newer package downloaded and applied from the update centre). Starts and the publication
 * give the longest main-thread task and the total blocking time (each long task's time over
 * 50 ms), from the long tasks the page itself observes; taps and keystrokes are timed as in
 * interactions.driver.ts. The sessions run with the CPU slowed 4x, and a few more unthrottled.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Browser, CDPSession } from '@playwright/test';
import { writeContentOutputs } from '../tools/content/build';
import { buildApp } from '../tools/lib/appBuild';
import { publicKeyBase64, writeNewPrivateKey } from '../tools/lib/keys';
import { startStaticServer, type StaticServer } from '../tools/lib/staticServer';
import { startContentService } from '../tools/service/contentService';
import { contentServiceControl } from '../tools/service/controlClient';
import { appBaselineTree } from './fixtures/appBaseline';
import {
  add,
  back,
  FIRST_TOPIC,
  GRID,
  GUIDE_SEEN_KEY,
  HOME_QUERY,
  HOME_TAB,
  HUB_QUERY,
  keystrokes,
  type Keystrokes,
  LATER_TOPIC,
  median,
  ms,
  nav,
  percentile,
  probe,
  type Samples,
  SCREENS,
  screenContent,
  settle,
  tapUntil,
  topicJourney,
} from './interactions.driver';

const count = (value: string | undefined, fallback: number) => {
  const parsed = Number.parseInt(value ?? '', 10);
  return Number.isFinite(parsed) && parsed >= 0 ? parsed : fallback;
};
const ROUNDS = count(process.env.QVT_BENCH_CONTEXTS, 5);
const UNTHROTTLED_ROUNDS = count(process.env.QVT_BENCH_UNTHROTTLED, 2);
const OUT = path.join(import.meta.dirname, 'out', 'responsiveness');
const DRUG_QUERY = 'amiod';
const CHECKER_QUERY = 'warf';
const CHECKER = '[role="dialog"][aria-label="بررسی جامع تداخلات دارویی"]';
const CHECKER_ADDS = ['warf', 'amiod', 'cipro', 'metro'];
/** A start or a publication is over once no long task has ended for this long after its content showed. */
const QUIET_MS = 3000;
const QUIET_CAP_MS = 60_000;

type Side = 'current' | 'baseline';
type Figures = Record<string, number | string>;

interface TaskWindow extends Window {
  __longTasks: { start: number; duration: number }[];
  __contentAt: number;
}

/** Installed before the app's scripts: every long task the page sees. */
function longTaskProbe(): void {
  const w = window as unknown as TaskWindow;
  w.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/**
 * Reads the page through the DevTools protocol alone: a Playwright locator or wait installs its
 * own script in the page, a long task of its own that would count against the app.
 */
async function read<T>(cdp: CDPSession, expression: string): Promise<T> {
  const answer = (await cdp.send('Runtime.evaluate', { expression, returnByValue: true })) as { result: { value: T } };
  return answer.result.value;
}

const sleep = (time: number) => new Promise((resolve) => setTimeout(resolve, time));

/**
 * Waits until `ready` holds and no long task has ended for QUIET_MS after it (page time); gives
 * the longest task and the total blocking time of the tasks that started after `from`.
 */
async function quietTasks(cdp: CDPSession, from: number, ready: string): Promise<{ longest: number; blocking: number; readyAt: number }> {
  const deadline = Date.now() + QUIET_CAP_MS;
  let readyAt = -1;
  for (;;) {
    const state = await read<{ now: number; ready: boolean; lastEnd: number }>(
      cdp,
      `(() => { const tasks = window.__longTasks ?? []; const last = tasks.length ? tasks[tasks.length - 1] : null;
        return { now: performance.now(), ready: Boolean(${ready}), lastEnd: last ? last.start + last.duration : 0 }; })()`,
    );
    if (state.ready && readyAt < 0) readyAt = state.now;
    if (readyAt >= 0 && state.now - Math.max(readyAt, state.lastEnd) > QUIET_MS) break;
    if (Date.now() > deadline) throw new Error(`the page was not quiet within ${QUIET_CAP_MS} ms (${ready})`);
    await sleep(250);
  }
  const tasks = await read<{ start: number; duration: number }[]>(cdp, 'window.__longTasks');
  const counted = tasks.filter((task) => task.start >= from);
  return {
    longest: Math.max(0, ...counted.map((task) => task.duration)),
    blocking: counted.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0),
    readyAt: readyAt - from,
  };
}

const CONTENT_SHOWN = `document.querySelector('${GRID}') && /[۱-۹]/.test(document.querySelector('${GRID}').textContent)`;

async function start(cdp: CDPSession, samples: Samples, key: string, go: () => Promise<unknown>): Promise<void> {
  await go();
  const figures = await quietTasks(cdp, 0, CONTENT_SHOWN);
  add(samples, `${key}Longest`, figures.longest);
  add(samples, `${key}Blocking`, figures.blocking);
  add(samples, `${key}Content`, figures.readyAt);
}

/** A field's keystrokes: the echo (Event Timing) and the results painted, each as p95 and the first. */
function addKeys(samples: Samples, key: string, typed: Keystrokes): void {
  add(samples, `${key}KeyFirst`, typed.durations[0]);
  add(samples, `${key}ResultFirst`, typed.results[0]);
  for (const duration of typed.durations) add(samples, `${key}Key`, duration);
  for (const result of typed.results) add(samples, `${key}Result`, result);
}

let published = 0;

/** One side's session in a fresh context: starts, the phone budget's screens and fields, a publication. */
async function session(browser: Browser, appUrl: string, serviceUrl: string, rate: number, samples: Samples): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fa-IR', serviceWorkers: 'block' });
  try {
    await context.addInitScript((key) => window.localStorage.setItem(key, 'true'), GUIDE_SEEN_KEY);
    await context.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
    await context.addInitScript(probe);
    await context.addInitScript(longTaskProbe);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });

    await start(cdp, samples, 'firstStart', () => page.goto(appUrl, { waitUntil: 'commit' }));
    await start(cdp, samples, 'warmStart', () => page.reload({ waitUntil: 'commit' }));

    const { topicIn, backHome } = topicJourney(page);
    add(samples, 'topicFirst', await topicIn(FIRST_TOPIC));
    await backHome();
    add(samples, 'topicLater', await topicIn(LATER_TOPIC));
    await backHome();

    const home = await keystrokes(page, page.locator('#approaches-search-input'), HOME_QUERY, '[id^="topic-card-"]');
    addKeys(samples, 'home', home);

    add(samples, 'hubFirst', await tapUntil(page, nav(page, 'محاسبات'), '[id^="calc-card-"]'));
    const hub = await keystrokes(page, page.locator('#calculators-search-input'), HUB_QUERY, '[id^="calc-card-"]');
    addKeys(samples, 'hub', hub);
    for (const id of SCREENS) {
      add(samples, 'screenFirst', await tapUntil(page, page.locator(`#calc-card-${id}`), screenContent(id)));
      await back(page, `#calc-card-${id}`);
    }
    add(samples, 'checkerFirst', await tapUntil(page, page.locator('#calc-card-drug_interactions'), `${CHECKER} input`));
    const checker = await keystrokes(page, page.locator(`${CHECKER} input`).first(), CHECKER_QUERY, `${CHECKER} [role="option"], ${CHECKER} li`);
    addKeys(samples, 'checker', checker);
    // Adding drugs one by one: the tap on a search result to the frame that shows its chip (and, from the second, the check).
    for (const [index, query] of CHECKER_ADDS.entries()) {
      const field = page.locator(`${CHECKER} input`).first();
      await field.fill(query);
      await page.locator(`${CHECKER} li button`).first().waitFor({ timeout: 20_000 });
      add(samples, 'checkerAdd', await tapUntil(page, page.locator(`${CHECKER} li button`).first(), `${CHECKER} section[aria-label="داروهای انتخابی"] li:nth-child(${index + 1})`));
    }
    await back(page, '#calc-card-drug_interactions');

    add(samples, 'drugsFirst', await tapUntil(page, nav(page, 'داروها'), '[id^="drug-card-"]'));
    const drugs = await keystrokes(page, page.locator('#drugs-search-input'), DRUG_QUERY, '[id^="drug-card-"]');
    addKeys(samples, 'drug', drugs);
    await tapUntil(page, nav(page, HOME_TAB), GRID);

    // A publication: a newer package, found and applied from the update centre.
    published += 1;
    await contentServiceControl(serviceUrl).publish({ version: `2026.12.31.${published}` });
    await page.locator('header').getByTitle(/دیتابیس بالینی/).click();
    const centre = page.getByRole('dialog', { name: 'مرکز بروزرسانی محتوا و نرم‌افزار' });
    await centre.getByRole('button', { name: 'بررسی بروزرسانی سرور' }).click();
    const download = centre.getByRole('button', { name: 'دانلود و اعمال مستقیم محتوای جدید' });
    await download.waitFor({ timeout: 30_000 });
    await settle(page);
    const from = await read<number>(cdp, 'performance.now()');
    await download.click();
    const publication = await quietTasks(cdp, from, `/ارتقا\\s*یافت/.test(document.body.innerText)`);
    add(samples, 'publicationLongest', publication.longest);
    add(samples, 'publicationBlocking', publication.blocking);
    add(samples, 'publicationApplied', publication.readyAt);
    await back(page, GRID);
    // The search index of the new content, first needed.
    const after = await keystrokes(page, page.locator('#approaches-search-input'), HOME_QUERY.slice(0, 1), '[id^="topic-card-"]');
    add(samples, 'homeKeyAfterPublication', after.durations[0]);
    add(samples, 'homeResultAfterPublication', after.results[0]);
    add(samples, 'eventTimingP98', await read<number>(cdp, `(() => {
      const byId = new Map();
      for (const entry of window.__events) if (entry.interactionId > 0) byId.set(entry.interactionId, Math.max(byId.get(entry.interactionId) ?? 0, entry.duration));
      const sorted = [...byId.values()].sort((a, b) => a - b);
      return sorted.length ? sorted[Math.min(sorted.length - 1, Math.ceil(0.98 * sorted.length) - 1)] : NaN;
    })()`));
    add(samples, 'done', 1);
  } finally {
    await context.close();
  }
}

interface Built {
  side: Side;
  server: StaticServer;
}

export default async function responsiveness(browser: Browser): Promise<Figures> {
  const baselineName = process.env.QVT_BENCH_BASELINE ?? 'main';
  const baseline = appBaselineTree(baselineName, 'QVT_BENCH_BASELINE');
  const keyDir = mkdtempSync(path.join(tmpdir(), 'qvt-bench-'));
  const stops: (() => Promise<void>)[] = [];
  try {
    const keyFile = path.join(keyDir, 'signing-key.pem');
    const publicKey = publicKeyBase64(writeNewPrivateKey(keyFile));
    writeContentOutputs();
    const service = await startContentService({ privateKeyFile: keyFile, log: () => undefined });
    stops.push(() => service.close());
    const settings = { apiBaseUrl: service.url, trustedKeys: [publicKey] };
    await buildApp({ outDir: path.join(OUT, 'current'), ...settings });
    await buildApp({ outDir: path.join(OUT, 'baseline'), root: baseline.root, ...settings });
    const built: Built[] = [];
    for (const side of ['current', 'baseline'] as const) {
      const server = await startStaticServer(path.join(OUT, side));
      stops.push(() => server.close());
      service.allowOrigin(server.url);
      built.push({ side, server });
    }

    const samples: Record<string, Samples> = {};
    const runs = [
      ...Array.from({ length: ROUNDS }, () => 4),
      ...Array.from({ length: UNTHROTTLED_ROUNDS }, () => 1),
    ];
    for (const [round, rate] of runs.entries()) {
      // Turns alternate which side goes first.
      const order = round % 2 === 0 ? built : [...built].reverse();
      for (const { side, server } of order) {
        const key = `${side}@${rate}`;
        try {
          await contentServiceControl(service.url).reset();
          await session(browser, server.url, service.url, rate, (samples[key] ??= {}));
        } catch (error) {
          console.warn(`responsiveness: a ${key} session failed: ${(error as Error).message.split('\n')[0]}`);
        }
      }
    }
    if (process.env.QVT_BENCH_SAMPLES) console.log(JSON.stringify(samples));

    const figure = (kind: 'median' | 'p95', name: string) => {
      const value = (side: Side, rate: number) => {
        const values = samples[`${side}@${rate}`]?.[name] ?? [];
        return ms(kind === 'median' ? median(values) : percentile(values, 0.95));
      };
      const [current, base] = [value('current', 4), value('baseline', 4)];
      const ratio = base > 0 ? (current / base).toFixed(2) : '–';
      return `${current} vs ${base} (×${ratio}); 1x: ${value('current', 1)} vs ${value('baseline', 1)}`;
    };
    const done = (side: Side, rate: number) => samples[`${side}@${rate}`]?.done?.length ?? 0;
    return {
      baselineCommit: baseline.commit.slice(0, 12),
      sessions: `this tree vs ${baselineName} at 4x (${done('current', 4)} and ${done('baseline', 4)} of ${ROUNDS}), unthrottled (${done('current', 1)} and ${done('baseline', 1)} of ${UNTHROTTLED_ROUNDS}); medians, ms`,
      firstStartLongestTask: figure('median', 'firstStartLongest'),
      firstStartBlocking: figure('median', 'firstStartBlocking'),
      firstStartContentShown: figure('median', 'firstStartContent'),
      warmStartLongestTask: figure('median', 'warmStartLongest'),
      warmStartBlocking: figure('median', 'warmStartBlocking'),
      publicationLongestTask: figure('median', 'publicationLongest'),
      publicationBlocking: figure('median', 'publicationBlocking'),
      publicationApplied: figure('median', 'publicationApplied'),
      homeKeyAfterPublication: figure('median', 'homeKeyAfterPublication'),
      homeResultAfterPublication: figure('median', 'homeResultAfterPublication'),
      homeSearchResultPaintedP95: figure('p95', 'homeResult'),
      homeSearchResultPaintedFirst: figure('median', 'homeResultFirst'),
      drugListResultPaintedP95: figure('p95', 'drugResult'),
      drugListResultPaintedFirst: figure('median', 'drugResultFirst'),
      calculatorSearchResultPaintedP95: figure('p95', 'hubResult'),
      calculatorSearchResultPaintedFirst: figure('median', 'hubResultFirst'),
      checkerFieldResultPaintedP95: figure('p95', 'checkerResult'),
      checkerFieldResultPaintedFirst: figure('median', 'checkerResultFirst'),
      checkerAddDrugP95: figure('p95', 'checkerAdd'),
      homeSearchKeystrokeP95: figure('p95', 'homeKey'),
      homeSearchFirstKeystroke: figure('median', 'homeKeyFirst'),
      drugListKeystrokeP95: figure('p95', 'drugKey'),
      drugListFirstKeystroke: figure('median', 'drugKeyFirst'),
      calculatorSearchKeystrokeP95: figure('p95', 'hubKey'),
      calculatorSearchFirstKeystroke: figure('median', 'hubKeyFirst'),
      checkerFieldKeystrokeP95: figure('p95', 'checkerKey'),
      checkerFieldFirstKeystroke: figure('median', 'checkerKeyFirst'),
      eventTimingP98: figure('median', 'eventTimingP98'),
      firstTopicOpen: figure('median', 'topicFirst'),
      laterTopicOpen: figure('median', 'topicLater'),
      drugsTabFirstOpen: figure('median', 'drugsFirst'),
      calculatorsTabFirstOpen: figure('median', 'hubFirst'),
      interactionCheckerOpen: figure('median', 'checkerFirst'),
      calculatorScreenFirstOpen: figure('median', 'screenFirst'),
    };
  } finally {
    for (const stop of stops.reverse()) await stop().catch(() => undefined);
    rmSync(keyDir, { recursive: true, force: true });
  }
}
