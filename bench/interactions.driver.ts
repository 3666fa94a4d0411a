/**
 * The app as a physician feels it on a mid-range phone: a production build of the app, served
 * on 127.0.0.1, driven in chromium with the CPU slowed 4x through the DevTools protocol. Each
 * row is the median over fresh browser contexts (an empty database each), printed beside a
 * baseline measured in the same run: for a first open, the same screen reopened; for a list,
 * a plain list of the same item texts drawn on the same page. A tap is timed from its
 * pointerdown to the first frame painted after the screen's content is in the page; a
 * keystroke is its Event Timing duration (input to next paint), as a phone's INP counts it.
 */
import { cpSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, CDPSession, Locator, Page } from '@playwright/test';
import { writeContentOutputs } from '../tools/content/build';
import { buildApp } from '../tools/lib/appBuild';
import { startStaticServer } from '../tools/lib/staticServer';
import { generatePackageText } from './fixtures/generatePackage';

const CPU_SLOWDOWN = 4;
const CONTEXTS = Number.parseInt(process.env.QVT_BENCH_CONTEXTS ?? '', 10) || 5;
const OUT_APP = path.join(import.meta.dirname, 'out', 'interactions-app');
// The same build with the full-size package in place of the shipped one, read as a file is: a
// package handed over the DevTools protocol would add a transfer of 22 MB that no phone pays.
const OUT_APP_FULL = path.join(import.meta.dirname, 'out', 'interactions-app-full');
// The build talks to no service: its address is refused, and every request to it is aborted.
const NO_SERVICE = 'http://127.0.0.1:9';
export const GUIDE_SEEN_KEY = 'qvt_onboarding_guide_seen_v2';
export const SCREENS = ['wells_pe', 'winters_formula', 'abg', 'burn_parkland', 'sofa_score'];
export const FIRST_TOPIC = 'chest-pain-acs';
export const LATER_TOPIC = 'sepsis-septic-shock';
export const HOME_QUERY = 'pain';
export const HUB_QUERY = 'score';
export const GRID = '[id^="cat-card-"]';
// A screen counts as open once its own fields are in its body card: the page frame alone (or
// with a loading line in it) is not the screen.
export const screenContent = (id: string) => `[data-calculator-page="${id}"] [data-testid="calculator-body"] :is(input, select, textarea)`;
export const HOME_TAB = 'اپروچ‌ها';

type Figures = Record<string, number | string>;
export type Samples = Record<string, number[]>;

export interface ProbeWindow extends Window {
  __lastTap: number;
  __events: { name: string; duration: number; interactionId: number; startTime: number }[];
  __paints: Record<string, number>;
  __gridAt: number;
  __contentAt: number;
  __spinnerBeforeGrid: boolean;
  __wait?: Promise<number>;
}

/** Installed before the app's scripts: tap times, Event Timing entries, paints, and when the grid and its counts appeared. */
export function probe(): void {
  const w = window as unknown as ProbeWindow;
  w.__lastTap = -1;
  w.__events = [];
  w.__paints = {};
  w.__gridAt = -1;
  w.__contentAt = -1;
  w.__spinnerBeforeGrid = false;
  document.addEventListener('pointerdown', (event) => (w.__lastTap = event.timeStamp), { capture: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceEventTiming[]) {
      w.__events.push({ name: entry.name, duration: entry.duration, interactionId: entry.interactionId ?? 0, startTime: entry.startTime });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.__paints[entry.name] ??= entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.__paints.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  // Each frame until the grid shows: was a loading spinner drawn first, when did the grid come, and its counts.
  const frame = () => {
    const grid = document.querySelector('[id^="cat-card-"]');
    if (!grid && w.__gridAt < 0 && /در حال بارگذاری/.test(document.body?.innerText ?? '')) w.__spinnerBeforeGrid = true;
    if (grid && w.__gridAt < 0) w.__gridAt = performance.now();
    if (grid && w.__contentAt < 0 && /[۱-۹]/.test(grid.textContent ?? '')) w.__contentAt = performance.now();
    if (w.__contentAt < 0) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

export const median = (values: readonly number[]) => {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
export const percentile = (values: readonly number[], fraction: number) => {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1)];
};
export const ms = (value: number) => (Number.isFinite(value) ? Math.round(value) : NaN);

export function add(samples: Samples, key: string, value: number): void {
  (samples[key] ??= []).push(value);
}

async function freshPage(browser: Browser): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fa-IR', serviceWorkers: 'block' });
  await context.route(`${NO_SERVICE}/**`, (route) => route.abort());
  await context.addInitScript((key) => window.localStorage.setItem(key, 'true'), GUIDE_SEEN_KEY);
  // tsx keeps function names with a `__name` helper that the page lacks; functions sent to the page need it.
  await context.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
  await context.addInitScript(probe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

/** Resolves once the main thread has been free for a moment: deferred renders and effects are done. */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let quietFrames = 0;
        const check = () =>
          requestIdleCallback(
            (deadline) => {
              quietFrames = deadline.timeRemaining() > 10 ? quietFrames + 1 : 0;
              if (quietFrames >= 3) resolve();
              else check();
            },
            { timeout: 1000 },
          );
        check();
      }),
  );
}

/**
 * Taps a target and gives the time from its pointerdown to the first frame painted after
 * `done` matched a visible element.
 */
export async function tapUntil(page: Page, target: Locator, done: string): Promise<number> {
  await target.scrollIntoViewIfNeeded();
  await settle(page);
  await page.evaluate((selector) => {
    const w = window as unknown as ProbeWindow;
    const armedAt = performance.now();
    w.__lastTap = -1;
    w.__wait = new Promise<number>((resolve) => {
      const shown = () => {
        if (w.__lastTap < 0 || w.__lastTap < armedAt) return false;
        const element = document.querySelector(selector);
        return element !== null && element.getClientRects().length > 0;
      };
      const finish = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - w.__lastTap), 0));
      const observer = new MutationObserver(() => {
        if (!shown()) return;
        observer.disconnect();
        finish();
      });
      observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
      document.addEventListener(
        'pointerup',
        () =>
          setTimeout(() => {
            if (shown()) {
              observer.disconnect();
              finish();
            }
          }, 0),
        { capture: true, once: true },
      );
    });
  }, done);
  await target.click();
  return page.evaluate(() => (window as unknown as ProbeWindow).__wait!);
}

/** Time to draw a plain list of the texts of the elements `selector` matches now, on the same page. */
export async function plainListMs(page: Page, selector: string): Promise<number> {
  return page.evaluate(
    (itemSelector) =>
      new Promise<number>((resolve) => {
        const texts = [...document.querySelectorAll(itemSelector)].map((element) => element.textContent ?? '');
        const start = performance.now();
        const list = document.createElement('ul');
        list.style.cssText = 'position:absolute;top:0;inset-inline:0;background:#fff;z-index:9999';
        for (const text of texts) {
          const item = document.createElement('li');
          item.textContent = text;
          list.append(item);
        }
        document.body.append(list);
        void list.offsetHeight;
        requestAnimationFrame(() =>
          setTimeout(() => {
            const elapsed = performance.now() - start;
            list.remove();
            resolve(elapsed);
          }, 0),
        );
      }),
    selector,
  );
}

/** How many of a list's first items stand for what a screen of it shows (cards are at least ~56 px tall at 390 × 844). */
const SCREENFUL = 15;

interface ResultWindow extends Window {
  __keyAt: number;
  __shown: { signature: string; paintedAt: number }[];
  __resultObserver?: MutationObserver;
}

/**
 * Arms the clock of one keystroke's result: the key's time, and for each change of the page after
 * it, which of the list's first items it left in the page and when the frame after it was painted.
 */
async function armResult(page: Page, itemSelector: string): Promise<void> {
  await page.evaluate(
    ({ selector, screenful }) => {
      const w = window as unknown as ResultWindow;
      w.__keyAt = -1;
      w.__shown = [];
      w.__resultObserver?.disconnect();
      const signature = () =>
        [...document.querySelectorAll(selector)]
          .slice(0, screenful)
          .map((element) => element.id || element.textContent)
          .join('|');
      document.addEventListener('keydown', (event) => (w.__keyAt = event.timeStamp), { capture: true, once: true });
      const observer = new MutationObserver(() => {
        if (w.__keyAt < 0) return;
        const entry = { signature: signature(), paintedAt: -1 };
        w.__shown.push(entry);
        requestAnimationFrame(() => setTimeout(() => (entry.paintedAt = performance.now()), 0));
      });
      observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
      w.__resultObserver = observer;
    },
    { selector: itemSelector, screenful: SCREENFUL },
  );
}

/**
 * After the page settled: the time from the key to the first frame painted with the list as it
 * settled (its first screenful of items). A keystroke that changed nothing of the list is drawn
 * with the field's echo: its Event Timing duration (`echo`) stands.
 */
async function resultPaintedMs(page: Page, itemSelector: string, echo: number): Promise<number> {
  const painted = await page.evaluate(
    ({ selector, screenful }) => {
      const w = window as unknown as ResultWindow;
      w.__resultObserver?.disconnect();
      const settled = [...document.querySelectorAll(selector)]
        .slice(0, screenful)
        .map((element) => element.id || element.textContent)
        .join('|');
      const first = w.__shown.find((entry) => entry.signature === settled && entry.paintedAt >= 0);
      return first && w.__keyAt >= 0 ? first.paintedAt - w.__keyAt : -1;
    },
    { selector: itemSelector, screenful: SCREENFUL },
  );
  return painted < 0 ? echo : Math.max(painted, echo);
}

export interface Keystrokes {
  /** Each keystroke's Event Timing duration: the field's echo. */
  durations: number[];
  /** Each keystroke's time from the key to the first paint of its query's results. */
  results: number[];
  /** A plain list of the most items any keystroke showed, drawn on the same page. */
  baseline: number;
}

/**
 * Types a query key by key into a field, waiting for the app to settle after each; gives each
 * keystroke's Event Timing duration and the time to its results painted.
 */
export async function keystrokes(page: Page, field: Locator, query: string, itemSelector: string): Promise<Keystrokes> {
  await field.click();
  await settle(page);
  const durations: number[] = [];
  const results: number[] = [];
  let baseline = 0;
  let most = -1;
  const keys = [...query, ...Array.from(query, () => 'Backspace')];
  for (const key of keys) {
    const before = await page.evaluate(() => (window as unknown as ProbeWindow).__events.length);
    await armResult(page, itemSelector);
    await page.keyboard.press(key);
    await settle(page);
    const entries = await page.evaluate((from) => (window as unknown as ProbeWindow).__events.slice(from), before);
    const keyed = entries.filter((entry) => entry.name === 'keydown' || entry.name === 'keypress' || entry.name === 'keyup' || entry.name === 'input' || entry.name === 'beforeinput');
    // Entries under the 16 ms threshold are not reported: such a keystroke counts as 16.
    const echo = Math.max(16, ...keyed.map((entry) => entry.duration));
    durations.push(echo);
    results.push(await resultPaintedMs(page, itemSelector, echo));
    const count = await page.evaluate((selector) => document.querySelectorAll(selector).length, itemSelector);
    if (count > most) {
      most = count;
      baseline = await plainListMs(page, itemSelector);
    }
  }
  return { durations, results, baseline };
}

async function openApp(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page.waitForFunction(() => (window as unknown as ProbeWindow).__contentAt >= 0, undefined, { timeout: 120_000, polling: 100 });
  await settle(page);
}

/** A back press (Escape closes the newest overlay), then waits for `shown` and a quiet main thread. */
export async function back(page: Page, shown: string): Promise<void> {
  await settle(page);
  await page.keyboard.press('Escape');
  await page.locator(shown).first().waitFor({ timeout: 20_000 });
  await settle(page);
}

/**
 * A bottom-bar tab. The bar hides while the page is scrolled down, so it is tapped by events sent
 * to the button itself: a pointerdown (which starts the clock), a pointerup and a click.
 */
export function nav(page: Page, name: string): Locator {
  const tap = () =>
    page.evaluate((label) => {
      const button = [...document.querySelectorAll('nav[aria-label="منوی اصلی"] button')].find((element) => element.textContent?.trim() === label);
      if (!(button instanceof HTMLElement)) throw new Error(`no tab button ${label}`);
      button.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
      button.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
      button.click();
    }, name);
  return { scrollIntoViewIfNeeded: async () => undefined, click: tap } as unknown as Locator;
}

/** Opens a topic from its category list (the time to its reader), and goes back to the home grid. */
export function topicJourney(page: Page): { topicIn: (id: string) => Promise<number>; backHome: () => Promise<void> } {
  return {
    async topicIn(id: string) {
      const category = await page.evaluate(async (wanted) => {
        const content = (await (await fetch('./base_content.json')).json()) as { topics: { id: string; category: string }[] };
        return content.topics.find((topic) => topic.id === wanted)?.category ?? '';
      }, id);
      await tapUntil(page, page.locator(`#cat-card-${category}`), `#topic-card-${id}`);
      return tapUntil(page, page.locator(`#topic-card-${id}`).getByRole('button').first(), '[data-testid="topic-reader"] h1');
    },
    async backHome() {
      await back(page, `[id^="topic-card-"], ${GRID}`);
      if ((await page.locator(GRID).count()) === 0) await tapUntil(page, nav(page, HOME_TAB), GRID);
      await settle(page);
    },
  };
}

/** One run through every tab in a fresh context with the shipped package. */
async function shippedSession(browser: Browser, appUrl: string, samples: Samples): Promise<void> {
  const { context, page } = await freshPage(browser);
  try {
    await openApp(page, appUrl);
    const start = await page.evaluate(() => {
      const w = window as unknown as ProbeWindow;
      return { fcp: w.__paints['first-contentful-paint'] ?? NaN, lcp: w.__paints.lcp ?? NaN, grid: w.__gridAt, spinner: w.__spinnerBeforeGrid };
    });
    add(samples, 'startFcp', start.fcp);
    add(samples, 'startLcp', start.lcp);
    add(samples, 'startGrid', start.grid);
    add(samples, 'startSpinnerFirst', start.spinner ? 1 : 0);

    // Topics: the first open and a later one, each from its category list.
    const { topicIn, backHome } = topicJourney(page);
    add(samples, 'topicFirst', await topicIn(FIRST_TOPIC));
    await backHome();
    add(samples, 'topicLater', await topicIn(LATER_TOPIC));
    await backHome();
    add(samples, 'topicReopen', await topicIn(FIRST_TOPIC));
    await backHome();

    // Home search keystrokes beside a plain list of the most topics any keystroke showed.
    const home = await keystrokes(page, page.locator('#approaches-search-input'), HOME_QUERY, '[id^="topic-card-"]');
    for (const duration of home.durations) add(samples, 'homeKey', duration);
    add(samples, 'homeKeyPlain', home.baseline);

    // Calculators tab: first open, then reopened from home.
    add(samples, 'hubFirst', await tapUntil(page, nav(page, 'محاسبات'), '[id^="calc-card-"]'));
    await tapUntil(page, nav(page, HOME_TAB), GRID);
    add(samples, 'hubReopen', await tapUntil(page, nav(page, 'محاسبات'), '[id^="calc-card-"]'));
    // The tab starts on "all": a narrower chip first, then "all" draws every card again.
    await tapUntil(page, page.locator('#cat-chip-calc-pediatric'), '#cat-chip-calc-pediatric[aria-pressed="true"]');
    await settle(page);
    const calculatorCount = await page.evaluate(async () => ((await (await fetch('./base_content.json')).json()) as { calculators: unknown[] }).calculators.length);
    add(samples, 'hubAllChip', await tapUntil(page, page.locator('#cat-chip-calc-all'), '#cat-chip-calc-all[aria-pressed="true"]'));
    await tapUntil(page, page.locator('#cat-chip-calc-pediatric'), '#cat-chip-calc-pediatric[aria-pressed="true"]');
    await settle(page);
    add(samples, 'hubAll', await tapUntil(page, page.locator('#cat-chip-calc-all'), `[id^="calc-card-"]:nth-child(${calculatorCount})`));
    await settle(page);
    add(samples, 'hubAllPlain', await plainListMs(page, '[id^="calc-card-"]'));
    add(samples, 'hubAllCards', await page.locator('[id^="calc-card-"]').count());
    const hub = await keystrokes(page, page.locator('#calculators-search-input'), HUB_QUERY, '[id^="calc-card-"]');
    for (const duration of hub.durations) add(samples, 'hubKey', duration);
    add(samples, 'hubKeyPlain', hub.baseline);

    // Calculator screens: each first open, then reopened.
    for (const id of SCREENS) {
      add(samples, 'screenFirst', await tapUntil(page, page.locator(`#calc-card-${id}`), screenContent(id)));
      await back(page, `#calc-card-${id}`);
      add(samples, 'screenReopen', await tapUntil(page, page.locator(`#calc-card-${id}`), screenContent(id)));
      await back(page, `#calc-card-${id}`);
    }

    // The interaction checker from the hub, first open then reopened.
    const checker = '[role="dialog"][aria-label="بررسی جامع تداخلات دارویی"] input';
    add(samples, 'checkerFirst', await tapUntil(page, page.locator('#calc-card-drug_interactions'), checker));
    await back(page, '#calc-card-drug_interactions');
    add(samples, 'checkerReopen', await tapUntil(page, page.locator('#calc-card-drug_interactions'), checker));
    await back(page, '#calc-card-drug_interactions');

    // Drugs tab: first open, reopened, and the first monograph then a reopened one.
    add(samples, 'drugsFirst', await tapUntil(page, nav(page, 'داروها'), '[id^="drug-card-"]'));
    await tapUntil(page, nav(page, HOME_TAB), GRID);
    add(samples, 'drugsReopen', await tapUntil(page, nav(page, 'داروها'), '[id^="drug-card-"]'));
    const monograph = '[data-testid="drug-monograph"] h1';
    const firstDrug = `#${await page.locator('[id^="drug-card-"]').first().getAttribute('id')}`;
    add(samples, 'monographFirst', await tapUntil(page, page.locator(firstDrug).getByRole('button').first(), monograph));
    await back(page, firstDrug);
    add(samples, 'monographReopen', await tapUntil(page, page.locator(firstDrug).getByRole('button').first(), monograph));
    await back(page, firstDrug);

    // The other tabs, so the Event Timing figure covers every tab.
    for (const tab of ['کد ۹۹', 'پروفایل']) {
      await nav(page, tab).click();
      await settle(page);
    }
    await tapUntil(page, nav(page, HOME_TAB), GRID);

    const interactions = await page.evaluate(() => {
      const byId = new Map<number, number>();
      for (const entry of (window as unknown as ProbeWindow).__events) {
        if (entry.interactionId > 0) byId.set(entry.interactionId, Math.max(byId.get(entry.interactionId) ?? 0, entry.duration));
      }
      return [...byId.values()];
    });
    add(samples, 'inpP98', percentile(interactions, 0.98));
    add(samples, 'inpCount', interactions.length);
  } finally {
    await context.close();
  }
}

/** First start and home search with the full-size package in place of the shipped one. */
async function fullSizeSession(browser: Browser, appUrl: string, samples: Samples): Promise<void> {
  const { context, page } = await freshPage(browser);
  try {
    await openApp(page, appUrl);
    add(samples, 'fullStart', await page.evaluate(() => (window as unknown as ProbeWindow).__contentAt));
    // Baseline: fetching and parsing the same text on the same page.
    add(
      samples,
      'fullStartParse',
      await page.evaluate(async () => {
        const start = performance.now();
        JSON.parse(await (await fetch('./base_content.json')).text());
        return performance.now() - start;
      }),
    );
    const home = await keystrokes(page, page.locator('#approaches-search-input'), HOME_QUERY, '[id^="topic-card-"]');
    for (const duration of home.durations) add(samples, 'fullHomeKey', duration);
    add(samples, 'fullHomeKeyPlain', home.baseline);
  } finally {
    await context.close();
  }
}

/** A page holding only the home grid's titles as plain text: the first-paint baseline. */
function writePlainGridPage(): void {
  writeFileSync(
    path.join(OUT_APP, 'plain-grid.html'),
    '<!doctype html><html dir="rtl"><meta charset="utf-8"><body><ul>' +
      Array.from({ length: 12 }, (_, index) => `<li id="cat-card-${index}">دسته ${index + 1}</li>`).join('') +
      '</ul></body></html>',
  );
}

async function plainGridFcp(browser: Browser, appUrl: string): Promise<number> {
  const { context, page } = await freshPage(browser);
  try {
    await page.goto(`${appUrl}/plain-grid.html`);
    await page.waitForFunction(() => (window as unknown as ProbeWindow).__paints['first-contentful-paint'] !== undefined);
    return await page.evaluate(() => (window as unknown as ProbeWindow).__paints['first-contentful-paint']);
  } finally {
    await context.close();
  }
}

export default async function interactions(browser: Browser): Promise<Figures> {
  writeContentOutputs();
  await buildApp({ outDir: OUT_APP, apiBaseUrl: NO_SERVICE, trustedKeys: [] });
  writePlainGridPage();
  rmSync(OUT_APP_FULL, { recursive: true, force: true });
  cpSync(OUT_APP, OUT_APP_FULL, { recursive: true });
  writeFileSync(path.join(OUT_APP_FULL, 'base_content.json'), generatePackageText());
  const server = await startStaticServer(OUT_APP);
  const fullServer = await startStaticServer(OUT_APP_FULL);
  const samples: Samples = {};
  try {
    // A context that breaks is reported and left out; the others still give their figures.
    const attempt = async (label: string, session: () => Promise<void>) => {
      try {
        await session();
        add(samples, `${label}Done`, 1);
      } catch (error) {
        console.warn(`interactions: a ${label} context failed: ${(error as Error).message.split('\n')[0]}`);
      }
    };
    for (let run = 0; run < CONTEXTS; run += 1) {
      await attempt('shipped', () => shippedSession(browser, server.url, samples));
      add(samples, 'plainGridFcp', await plainGridFcp(browser, server.url));
    }
    for (let run = 0; run < CONTEXTS; run += 1) await attempt('fullSize', () => fullSizeSession(browser, fullServer.url, samples));
  } finally {
    await server.close();
    await fullServer.close();
  }

  if (process.env.QVT_BENCH_SAMPLES) console.log(JSON.stringify(samples));
  const m = (key: string) => ms(median(samples[key] ?? []));
  const p95 = (key: string) => ms(percentile(samples[key] ?? [], 0.95));
  const pair = (value: number, baseline: number) => `${value} (baseline ${baseline})`;
  return {
    cpuSlowdown: `${CPU_SLOWDOWN}x, median of fresh contexts (${samples.shippedDone?.length ?? 0} shipped, ${samples.fullSizeDone?.length ?? 0} full-size of ${CONTEXTS}), ms`,
    topicFirstOpen: pair(m('topicFirst'), m('topicReopen')),
    topicLaterOpen: pair(m('topicLater'), m('topicReopen')),
    calculatorsTabFirstOpen: pair(m('hubFirst'), m('hubReopen')),
    hubChipAll: `${pair(m('hubAll'), m('hubAllPlain'))} for ${m('hubAllCards')} cards drawn; the chip itself ${m('hubAllChip')}`,
    hubSearchKeystrokeP95: pair(p95('hubKey'), m('hubKeyPlain')),
    calculatorScreenFirstOpen: pair(m('screenFirst'), m('screenReopen')),
    calculatorScreenReopen: m('screenReopen'),
    drugsTabFirstOpen: pair(m('drugsFirst'), m('drugsReopen')),
    interactionCheckerOpen: pair(m('checkerFirst'), m('checkerReopen')),
    monographCold: pair(m('monographFirst'), m('monographReopen')),
    homeSearchKeystrokeP95Shipped: pair(p95('homeKey'), m('homeKeyPlain')),
    homeSearchKeystrokeP95FullSize: pair(p95('fullHomeKey'), m('fullHomeKeyPlain')),
    eventTimingP98: `${m('inpP98')} over ${m('inpCount')} interactions`,
    firstPaint: `${(samples.startSpinnerFirst ?? []).some((value) => value > 0) ? 'a loading spinner before the grid' : 'the home grid'}; grid ${m('startGrid')}, FCP ${m('startFcp')}, LCP ${m('startLcp')} (plain grid page FCP ${m('plainGridFcp')})`,
    fullSizeFirstStartContentShown: pair(m('fullStart'), m('fullStartParse')),
  };
}
