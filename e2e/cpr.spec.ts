/**
 * The resuscitation session in Chromium, without its screen: a running code and its log survive
 * a reload with the clock still counting, a device clock set back or forward moves neither the
 * elapsed time nor the countdowns, real tones raise no audio error, and the code report reaches
 * the clipboard.
 */
import type { Page } from '@playwright/test';
import type { CprEventLogEntry } from '../src/cpr/session';
import { withoutDoseInstants } from '../src/cpr/sessionTestDriver';
import { expect, openHarnessPage, test } from './support';

/** What this test uses of the session that the harness page publishes. */
interface PublishedSession {
  logs: { time: string; text: string; dose?: CprEventLogEntry['dose'] }[];
  clockGapMs: number | null;
  totalElapsedSeconds: number;
  cycleSecondsLeft: number;
  resolveClockGap(countElapsed: boolean): void;
  cycleCount: number;
  isCycleRunning: boolean;
  isMetronomeOn: boolean;
  isReportCopied: boolean;
  shocksCount: number;
  epiCount: number;
  startResuscitation(): void;
  recordEpinephrine(): void;
  recordShock(): void;
  copyCprReport(): Promise<boolean>;
  composeCprReport(): string;
}

declare global {
  interface Window {
    cprSession?: PublishedSession;
  }
}

async function openSession(page: Page): Promise<void> {
  await openHarnessPage(page, 'cpr.html');
  await expect(page.locator('body')).toHaveAttribute('data-ready', 'true');
}

function watchAudioErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (/Audio (beep|alert) error|CPR persistence error/.test(message.text())) errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test('a running code survives a reload with its log, and its clock counts the time the page was gone', async ({ page }) => {
  const errors = watchAudioErrors(page);
  await openSession(page);
  await page.evaluate(() => window.cprSession!.startResuscitation());
  await page.evaluate(() => window.cprSession!.recordEpinephrine());
  await page.evaluate(() => window.cprSession!.recordShock());
  // Let the metronome beat through the real audio output for a while.
  await expect(page.getByTestId('clock')).toHaveText('2', { timeout: 5000 });
  const before = await page.evaluate(() => ({ logs: window.cprSession!.logs, cycleCount: window.cprSession!.cycleCount }));
  expect(before.logs).toHaveLength(4);

  await page.reload();
  await expect(page.locator('body')).toHaveAttribute('data-ready', 'true');
  const after = await page.evaluate(() => {
    const session = window.cprSession!;
    return { logs: session.logs, cycleCount: session.cycleCount, running: session.isCycleRunning, shocks: session.shocksCount, epi: session.epiCount, metronome: session.isMetronomeOn };
  });
  // A dose's instants move with the deadlines onto the new page's clock; everything else is as it was.
  expect({ ...after, logs: withoutDoseInstants(after.logs) }).toEqual({ logs: withoutDoseInstants(before.logs), cycleCount: 2, running: true, shocks: 1, epi: 1, metronome: false });
  await expect(page.getByTestId('clock')).toHaveText('3', { timeout: 5000 });
  expect(errors).toEqual([]);
});

test('copies the code report to the clipboard', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openSession(page);
  await page.evaluate(() => window.cprSession!.recordEpinephrine());
  const copied = await page.evaluate(() => window.cprSession!.copyCprReport());
  expect(copied).toBe(true);
  const [text, report] = await page.evaluate(async () => [await navigator.clipboard.readText(), window.cprSession!.composeCprReport()]);
  expect(text).toBe(report);
  expect(text).toContain('تزریق اپی‌نفرین ۱ میلی‌گرم (دوز شماره ۱)');
  await expect(page.getByRole('status')).toContainText('گزارش رسمی احیا با موفقیت کپی شد');
  expect(await page.evaluate(() => window.cprSession!.isReportCopied)).toBe(true);
});

const readClock = (page: Page) =>
  page.evaluate(() => ({
    elapsed: window.cprSession!.totalElapsedSeconds,
    cycle: window.cprSession!.cycleSecondsLeft,
    entries: window.cprSession!.logs.length,
    gap: window.cprSession!.clockGapMs,
  }));

for (const [name, changeMs] of [
  ['back 1 h', -3_600_000],
  ['forward 1 h', 3_600_000],
] as const) {
  test(`a device clock set ${name} 30 s into a code moves neither the elapsed time nor the rhythm-check countdown`, async ({ page }) => {
    await page.clock.install({ time: new Date('2026-03-05T09:00:00') });
    await openSession(page);
    await page.evaluate(() => window.cprSession!.startResuscitation());
    await page.clock.runFor(30_000);
    expect(await readClock(page)).toMatchObject({ elapsed: 30, cycle: 90 });

    await page.clock.setSystemTime(Date.parse('2026-03-05T09:00:30') + changeMs);
    await page.clock.runFor(1_000);
    expect(await readClock(page)).toMatchObject({ elapsed: 31, cycle: 89, entries: 1 });

    // The alarm comes at the 2-minute mark, not an hour early or late.
    await page.clock.runFor(88_000);
    expect((await readClock(page)).entries).toBe(1);
    await page.clock.runFor(1_000);
    expect(await readClock(page)).toMatchObject({ elapsed: 120, cycle: 0, entries: 2 });
    // The new entry carries the device clock's time of day.
    const time = await page.evaluate(() => window.cprSession!.logs[0].time);
    expect(time).toMatch(changeMs < 0 ? /^08:0(1:5\d|2:0\d)$/ : /^10:0(1:5\d|2:0\d)$/);
  });
}

test('a reload after the device clock went forward 13 h keeps the log and the true elapsed time', async ({ page }) => {
  await page.clock.install({ time: new Date('2026-03-05T09:00:00') });
  await openSession(page);
  await page.evaluate(() => window.cprSession!.startResuscitation());
  await page.clock.runFor(30_000);
  const logs = await page.evaluate(() => window.cprSession!.logs);

  await page.clock.setSystemTime(Date.parse('2026-03-05T22:00:30'));
  await page.reload();
  await expect(page.locator('body')).toHaveAttribute('data-ready', 'true');
  // The page lived through the change and measured the time itself: nothing to ask.
  expect(await readClock(page)).toMatchObject({ elapsed: 30, cycle: 90, gap: null });
  expect(await page.evaluate(() => window.cprSession!.logs)).toEqual(logs);
});

test('an app killed mid-code and opened after the clock went forward 13 h keeps the log and asks before counting the gap', async ({
  page,
  context,
}) => {
  await page.clock.install({ time: new Date('2026-03-05T09:00:00') });
  await openSession(page);
  await page.evaluate(() => window.cprSession!.startResuscitation());
  await page.evaluate(() => window.cprSession!.recordEpinephrine());
  await page.clock.runFor(30_000);
  const logs = await page.evaluate(() => window.cprSession!.logs);
  // Killed: no unload, no last save; the copy is the one written at 30 s.
  await page.close({ runBeforeUnload: false });

  await context.clock.setSystemTime(Date.parse('2026-03-05T22:00:30'));
  const reopened = await context.newPage();
  await openSession(reopened);
  const restored = await readClock(reopened);
  expect(restored.gap).toBeGreaterThanOrEqual(13 * 3_600_000 - 1_000);
  expect(restored.elapsed).toBe(30);
  expect(withoutDoseInstants(await reopened.evaluate(() => window.cprSession!.logs))).toEqual(withoutDoseInstants(logs));

  await reopened.evaluate(() => window.cprSession!.resolveClockGap(false));
  await reopened.clock.runFor(5_000);
  const after = await readClock(reopened);
  expect(after).toMatchObject({ gap: null, elapsed: 35, cycle: 85, entries: logs.length + 1 });
});
