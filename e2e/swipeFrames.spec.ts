/**
 * Frame budget of a swipe and a rail drag: a Chromium performance trace at the shipped content's
 * size (1,263 rows, as many as the drug list) beside a 30-row list. For each phase of the gestures
 * it reports the longest frame (between animation frames on the page) and the longest main-thread
 * task (from the trace). Figures only; nothing passes or fails on time.
 */
import { writeFileSync } from 'node:fs';
import type { CDPSession, Page, TestInfo } from '@playwright/test';
import { expect, openHarnessPage, test } from './support';
import { touchSession, type Point } from './touch';

// Playwright's own trace snapshots the whole page after each step and would be measured with it.
test.use({ hasTouch: true, trace: 'off' });

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string; data?: { message?: string } };
}

interface PageClock {
  __frames: number[];
  __marks: { label: string; at: number }[];
  __framing: boolean;
}

const PHASES = ['rail drag', 'swipe moves', 'swipe release (spring back)', 'swipe release (commit)'] as const;
type Phase = (typeof PHASES)[number];

async function mark(page: Page, label: string) {
  await page.evaluate((text) => {
    const w = window as unknown as PageClock;
    w.__marks.push({ label: text, at: performance.now() });
    console.timeStamp(text);
  }, label);
}

async function phase(page: Page, name: Phase, run: () => Promise<void>) {
  await mark(page, `${name}:start`);
  await run();
  await mark(page, `${name}:end`);
}

async function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove', at: Point) {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [at] });
}

async function moves(cdp: CDPSession, page: Page, from: Point, dx: number, dy: number, steps: number, stepMs: number) {
  for (let i = 1; i <= steps; i += 1) {
    await touch(cdp, 'touchMove', { x: from.x + (dx * i) / steps, y: from.y + (dy * i) / steps });
    await page.waitForTimeout(stepMs);
  }
}

const lift = (cdp: CDPSession) => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

function longestTaskBetween(events: TraceEvent[], start: string, end: string): number {
  const mainThreads = new Set(
    events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
  );
  const stamp = (label: string) => events.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === label)?.ts;
  const from = stamp(start);
  const to = stamp(end);
  if (from === undefined || to === undefined) return Number.NaN;
  const tasks = events.filter(
    (e) => e.ph === 'X' && e.name.endsWith('RunTask') && mainThreads.has(`${e.pid}:${e.tid}`) && e.ts >= from && e.ts <= to,
  );
  return Math.max(0, ...tasks.map((e) => (e.dur ?? 0) / 1000));
}

function longestFrameBetween(clock: PageClock, start: string, end: string): number {
  const from = clock.__marks.find((m) => m.label === start)?.at ?? 0;
  const to = clock.__marks.find((m) => m.label === end)?.at ?? 0;
  const inside = clock.__frames.filter((t) => t >= from && t <= to);
  return Math.max(0, ...inside.slice(1).map((t, i) => t - inside[i]));
}

async function gestureFigures(page: Page, size: number, testInfo: TestInfo) {
  await openHarnessPage(page, `swipe.html?size=${size}`);
  const cdp = await touchSession(page);
  await page.evaluate(() => {
    const w = window as unknown as PageClock;
    w.__frames = [];
    w.__marks = [];
    w.__framing = true;
    const tick = (t: number) => {
      w.__frames.push(t);
      if (w.__framing) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const browser = page.context().browser()!;
  await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline.frame'] });

  const thumbBox = (await page.getByTestId('fast-scroll-thumb').boundingBox())!;
  const thumb = { x: thumbBox.x + thumbBox.width / 2, y: thumbBox.y + thumbBox.height / 2 };
  await touch(cdp, 'touchStart', thumb);
  await phase(page, 'rail drag', () => moves(cdp, page, thumb, 0, 500, 30, 16));
  await lift(cdp);
  await page.evaluate(() => window.scrollTo({ top: 0, behavior: 'instant' }));
  await page.waitForTimeout(300);

  const start = { x: 80, y: 500 };
  await touch(cdp, 'touchStart', start);
  await phase(page, 'swipe moves', () => moves(cdp, page, start, 90, 0, 30, 20));
  await phase(page, 'swipe release (spring back)', async () => {
    await lift(cdp);
    await page.waitForTimeout(400);
  });

  await touch(cdp, 'touchStart', start);
  await moves(cdp, page, start, 240, 0, 12, 16);
  await phase(page, 'swipe release (commit)', async () => {
    await lift(cdp);
    await page.waitForTimeout(500);
  });

  const buffer = await browser.stopTracing();
  const clock = await page.evaluate(() => {
    const w = window as unknown as PageClock;
    w.__framing = false;
    return { __frames: w.__frames, __marks: w.__marks, __framing: false };
  });
  writeFileSync(testInfo.outputPath(`trace-${size}.json`), buffer);
  const events = (JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  return PHASES.map((name) => ({
    name,
    frames: clock.__frames.length,
    longestFrameMs: longestFrameBetween(clock, `${name}:start`, `${name}:end`),
    longestTaskMs: longestTaskBetween(events, `${name}:start`, `${name}:end`),
  }));
}

test('performance trace of a swipe and a rail drag at full content size', async ({ page }, testInfo) => {
  test.setTimeout(60_000);
  for (const size of [30, 1263]) {
    const figures = await gestureFigures(page, size, testInfo);
    for (const f of figures) {
      expect(f.frames).toBeGreaterThan(10);
      const line = `${size} rows, ${f.name}: longest frame ${f.longestFrameMs.toFixed(1)} ms, longest main-thread task ${f.longestTaskMs.toFixed(1)} ms`;
      console.log(line);
      testInfo.annotations.push({ type: 'performance', description: line });
    }
  }
});
