const platform = vi.hoisted(() => ({
  play: vi.fn<(frequencyHz: number, durationS: number, delayS?: number) => void>(),
  close: vi.fn(),
  vibrate: vi.fn<(pattern: number | number[]) => boolean>(() => true),
  requestScreenWakeLock: vi.fn(),
  copyToClipboard: vi.fn<(text: string) => Promise<boolean>>(),
  shareText: vi.fn<(data: { title: string; text: string }) => Promise<string>>(),
}));

vi.mock('../platform/tones', () => ({ createToneOutput: () => ({ play: platform.play, close: platform.close }) }));
vi.mock('../platform/vibration', () => ({ vibrate: platform.vibrate }));
vi.mock('../platform/wakeLock', () => ({ requestScreenWakeLock: platform.requestScreenWakeLock }));
vi.mock('../ui/clipboard', () => ({ copyToClipboard: platform.copyToClipboard }));
vi.mock('../platform/share', () => ({ shareText: platform.shareText }));

import { plainText } from '../test/text';
import { getText } from '../platform/keyValue';
import { ALARM_VIBRATION_MS, createCprSessionStore, type CprSessionStore } from './cprSessionStore';
import { CPR_SESSION_KEY } from './savedSession';
import type { CprToast } from './session';
import { T0, withoutDoseInstants } from './sessionTestDriver';

const stores: CprSessionStore[] = [];
let toasts: CprToast[];

let skippedMs = 0;

/**
 * A session clock that also counts the time `jump` lets pass without any timer running (a
 * throttled or closed app), which the fake performance clock cannot. Left out, the store takes
 * its own monotonic clock, which a change of the device clock (vi.setSystemTime) does not move.
 */
function throttledPlatformClock(): () => number {
  const origin = Date.now() - performance.now() - skippedMs;
  return () => origin + performance.now() + skippedMs;
}

function openStore(options: { ownClock?: boolean } = {}): CprSessionStore {
  const store = createCprSessionStore(options.ownClock ? {} : { now: throttledPlatformClock() });
  toasts = [];
  store.setNotifier((toast) => toasts.push(toast));
  store.attach();
  stores.push(store);
  return store;
}

function texts(store: CprSessionStore): string[] {
  return store.getState().logs.map((entry) => plainText(entry.text));
}

const alarmSounds = () => platform.play.mock.calls.filter(([frequency]) => frequency === 1200).length;
const alarmVibrations = () => platform.vibrate.mock.calls.filter(([pattern]) => Array.isArray(pattern)).length;
const beeps = () => platform.play.mock.calls.filter(([frequency]) => frequency === 880).length;

/** The platform's clock jumps while no timer runs (throttled or closed), then one poll comes. */
function jump(ms: number): void {
  skippedMs += ms;
  vi.setSystemTime(Date.now() + ms);
  vi.advanceTimersByTime(250);
}

function setVisibility(state: 'visible' | 'hidden'): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

interface FakeLock {
  release: ReturnType<typeof vi.fn>;
  onRelease(listener: () => void): void;
  platformReleases(): void;
}

function fakeLock(): FakeLock {
  let listener: (() => void) | null = null;
  return {
    release: vi.fn(async () => {}),
    onRelease(next) {
      listener = next;
    },
    platformReleases: () => listener?.(),
  };
}

beforeEach(() => {
  vi.useFakeTimers({ now: T0 });
  skippedMs = 0;
  localStorage.clear();
  vi.clearAllMocks();
  platform.requestScreenWakeLock.mockImplementation(async () => fakeLock());
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  stores.splice(0).forEach((store) => store.detach());
  setVisibility('visible');
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('countdowns follow the clock, not the polls', () => {
  const epiReminder = 'یادآوری: زمان تزریق دوز بعدی اپینفرین (۳ تا ۵ دقیقه سپری شد)';
  const cycleEnd = 'پایان دوره ۲ دقیقهای شماره ۱ — بررسی ریتم مانیتور و تعویض ماساژور';
  const pmcdWarning = '⚠️ اخطار دقیقه ۳ احیای مادر باردار: آمادهسازی بیهوشی و ست سزارین اورژانسی بر بالین (PMCD)';
  const pmcdAlert = '🚨 قانون طلایی دقیقه ۴: آغاز فوری سزارین احیا (Resuscitative Hysterotomy) بدون وقفه در ماساژ قلبی!';

  it('after 90 s without a poll and then 3 h with the app closed, every countdown and prompt is where its deadline puts it', () => {
    const store = openStore();
    store.dispatch({ type: 'selectCprMode', mode: 'maternal' });
    store.dispatch({ type: 'startResuscitation' });
    store.dispatch({ type: 'recordEpinephrine' });

    // A throttled background WebView: 90 s pass, then a single late poll.
    jump(90_000);
    expect(store.getState()).toMatchObject({ cycleSecondsLeft: 30, epiSecondsLeft: 150, pmcdSecondsLeft: 150, totalElapsedSeconds: 90 });
    expect(alarmVibrations()).toBe(0);

    // The app is closed for 3 hours and started again from its saved copy. So long a gap could
    // as well be the device clock set forward: the timers go on from the saved values until the
    // physician says the time really passed.
    store.detach();
    vi.setSystemTime(T0 + 90_250 + 3 * 3_600_000);
    const reopened = openStore();
    expect(reopened.getState()).toMatchObject({
      clockGapMs: 3 * 3_600_000,
      isCycleRunning: true,
      cycleSecondsLeft: 30,
      epiSecondsLeft: 150,
      pmcdSecondsLeft: 150,
      totalElapsedSeconds: 90,
    });
    expect(alarmVibrations()).toBe(0);
    reopened.dispatch({ type: 'resolveClockGap', countElapsed: true });
    const restored = reopened.getState();
    expect(restored).toMatchObject({
      clockGapMs: null,
      isCycleRunning: true,
      cycleSecondsLeft: 0,
      epiSecondsLeft: 0,
      pmcdSecondsLeft: 0,
      totalElapsedSeconds: 3 * 3600 + 90,
      isMetronomeOn: false,
    });
    // Each prompt fired once at the first poll, with one alarm for them all; minute 3 was skipped.
    const logged = texts(reopened);
    expect(logged.filter((text) => text === cycleEnd)).toHaveLength(1);
    expect(logged.filter((text) => text === epiReminder)).toHaveLength(1);
    expect(logged.filter((text) => text === pmcdAlert)).toHaveLength(1);
    expect(logged).not.toContain(pmcdWarning);
    expect(alarmSounds()).toBe(1);
    expect(alarmVibrations()).toBe(1);

    vi.advanceTimersByTime(10_000);
    expect(texts(reopened)).toEqual(logged);
    expect(alarmVibrations()).toBe(1);
    expect(reopened.getState().totalElapsedSeconds).toBe(3 * 3600 + 100);
  });

  it('polls four times a second only while a countdown runs', () => {
    const store = openStore();
    const listener = vi.fn();
    store.subscribe(listener);
    vi.advanceTimersByTime(5000);
    expect(listener).not.toHaveBeenCalled();
    store.dispatch({ type: 'startResuscitation' });
    listener.mockClear();
    vi.advanceTimersByTime(10_000);
    // The shown seconds change once a second, so the screen redraws about once a second.
    expect(listener.mock.calls.length).toBeGreaterThanOrEqual(10);
    expect(listener.mock.calls.length).toBeLessThanOrEqual(11);
    store.dispatch({ type: 'pauseResuscitation' });
    listener.mockClear();
    vi.advanceTimersByTime(5000);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('metronome, tones and vibration', () => {
  it('beats one period after it starts, follows a new rate at once and stops when turned off', () => {
    const store = openStore();
    store.dispatch({ type: 'setMetronomeOn', on: true });
    vi.advanceTimersByTime(545);
    expect(beeps()).toBe(1); // 60 000 / 110 ≈ 545 ms
    vi.advanceTimersByTime(5455);
    expect(beeps()).toBe(11);
    store.dispatch({ type: 'setBpm', bpm: 120 });
    vi.advanceTimersByTime(6000);
    expect(beeps()).toBe(23);
    store.dispatch({ type: 'setMetronomeOn', on: false });
    vi.advanceTimersByTime(6000);
    expect(beeps()).toBe(23);
    expect(platform.play).toHaveBeenCalledWith(880, 0.04);
    expect(platform.vibrate).toHaveBeenCalledWith(20);
  });

  it.each([
    ['sound and vibration', false, true, 1, 1],
    ['muted: the alarm still vibrates', true, true, 0, 1],
    ['vibration off: the tones still sound', false, false, 1, 0],
  ])('%s', (_case, muted, haptic, sounds, vibrations) => {
    const store = openStore();
    store.dispatch({ type: 'setSoundMuted', muted });
    store.dispatch({ type: 'setHapticEnabled', enabled: haptic });
    store.dispatch({ type: 'recordEpinephrine' });
    vi.advanceTimersByTime(240_000);
    expect(alarmSounds()).toBe(sounds);
    expect(alarmVibrations()).toBe(vibrations);
    if (sounds) expect(platform.play.mock.calls).toEqual([[1200, 0.15], [1500, 0.25, 0.2]]);
    if (vibrations) expect(platform.vibrate).toHaveBeenCalledWith(ALARM_VIBRATION_MS);
  });

  it('goes on without sound when the audio output fails', () => {
    platform.play.mockImplementation(() => {
      throw new Error('no audio');
    });
    const store = openStore();
    store.dispatch({ type: 'startResuscitation' });
    vi.advanceTimersByTime(120_000);
    expect(console.warn).toHaveBeenCalledWith('Audio beep error', expect.any(Error));
    expect(console.warn).toHaveBeenCalledWith('Audio alert error', expect.any(Error));
    expect(store.getState().cycleSecondsLeft).toBe(0);
  });
});

describe('screen wake lock', () => {
  it('is taken again when a running code comes back to the foreground after the platform dropped it', async () => {
    const store = openStore();
    store.dispatch({ type: 'startResuscitation' });
    await vi.advanceTimersByTimeAsync(0);
    expect(platform.requestScreenWakeLock).toHaveBeenCalledTimes(1);
    const lock: FakeLock = await platform.requestScreenWakeLock.mock.results[0].value;

    // The physician switches apps: the platform releases the lock.
    setVisibility('hidden');
    lock.platformReleases();
    setVisibility('visible');
    await vi.advanceTimersByTimeAsync(0);
    expect(platform.requestScreenWakeLock).toHaveBeenCalledTimes(2);

    // Paused, the screen may sleep again: no request on return.
    store.dispatch({ type: 'pauseResuscitation' });
    const second: FakeLock = await platform.requestScreenWakeLock.mock.results[1].value;
    expect(second.release).toHaveBeenCalledTimes(1);
    setVisibility('hidden');
    setVisibility('visible');
    await vi.advanceTimersByTimeAsync(0);
    expect(platform.requestScreenWakeLock).toHaveBeenCalledTimes(2);
  });

  it('asks once while a lock is held, and lets go of a lock that arrives after the stop', async () => {
    const store = openStore();
    store.dispatch({ type: 'startResuscitation' });
    store.dispatch({ type: 'startNextCycle' });
    store.dispatch({ type: 'pauseResuscitation' });
    await vi.advanceTimersByTimeAsync(0);
    expect(platform.requestScreenWakeLock).toHaveBeenCalledTimes(1);
    const lock: FakeLock = await platform.requestScreenWakeLock.mock.results[0].value;
    expect(lock.release).toHaveBeenCalledTimes(1);
  });

  it('logs a refused lock and runs on', async () => {
    platform.requestScreenWakeLock.mockRejectedValueOnce(new DOMException('no', 'NotAllowedError'));
    const store = openStore();
    store.dispatch({ type: 'startResuscitation' });
    await vi.advanceTimersByTimeAsync(1000);
    expect(console.warn).toHaveBeenCalledWith('CPR Wake Lock failed', expect.any(DOMException));
    expect(store.getState().isCycleRunning).toBe(true);
  });

  it('is let go when the screen goes away', async () => {
    const store = openStore();
    store.dispatch({ type: 'startResuscitation' });
    await vi.advanceTimersByTimeAsync(0);
    const lock: FakeLock = await platform.requestScreenWakeLock.mock.results[0].value;
    store.detach();
    expect(lock.release).toHaveBeenCalledTimes(1);
    expect(platform.close).toHaveBeenCalled();
  });
});

describe('saved copy', () => {
  const saved = () => JSON.parse(getText(CPR_SESSION_KEY) ?? 'null');

  it('is written by a mode change alone, follows every change, and goes with a reset', () => {
    const store = openStore();
    expect(getText(CPR_SESSION_KEY)).toBeNull();
    store.dispatch({ type: 'selectCprMode', mode: 'pediatric' });
    expect(saved()).toMatchObject({ cprMode: 'pediatric', logs: [{ type: 'note' }] });
    store.dispatch({ type: 'startResuscitation' });
    vi.advanceTimersByTime(3000);
    expect(saved()).toMatchObject({ isCycleRunning: true, totalElapsedSeconds: 3, cycleSecondsLeft: 117, savedAt: T0 + 3000 });
    store.dispatch({ type: 'requestNewPatient' });
    store.dispatch({ type: 'resetForNewPatient' });
    expect(getText(CPR_SESSION_KEY)).toBeNull();
  });

  it('is written when the page is hidden or unloads', () => {
    const store = openStore();
    store.dispatch({ type: 'recordEpinephrine' });
    store.dispatch({ type: 'pauseResuscitation' });
    vi.setSystemTime(T0 + 60_000);
    setVisibility('hidden');
    expect(saved().savedAt).toBe(T0 + 60_000);
    vi.setSystemTime(T0 + 90_000);
    window.dispatchEvent(new Event('beforeunload'));
    expect(saved().savedAt).toBe(T0 + 90_000);
  });

  it('keeps the session in memory when storage refuses the write, and tries again at the next change', () => {
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const store = openStore();
    const heard = vi.fn();
    store.subscribe(heard);
    expect(store.isSavedOnDevice()).toBe(true);
    store.dispatch({ type: 'recordShock' });
    expect(console.warn).toHaveBeenCalledWith('CPR persistence error', expect.any(Error));
    expect(store.getState().shocksCount).toBe(1);
    expect(store.isSavedOnDevice()).toBe(false);
    setItem.mockRestore();
    heard.mockClear();
    // An unload write that now succeeds is told to the screen, with no change of the session.
    window.dispatchEvent(new Event('beforeunload'));
    expect(store.isSavedOnDevice()).toBe(true);
    expect(heard).toHaveBeenCalled();
    expect(saved().shocksCount).toBe(1);
    store.dispatch({ type: 'recordShock' });
    expect(saved().shocksCount).toBe(2);
  });

  it('deletes a stored copy that holds nothing', () => {
    localStorage.setItem(CPR_SESSION_KEY, '{"logs": [], "savedAt": 1}');
    openStore();
    expect(getText(CPR_SESSION_KEY)).toBeNull();
  });
});

describe('code report', () => {
  const leader = { doctorName: 'دکتر سارا رحیمی', medicalCouncilNumber: '12345' };

  it('confirms a copy only when the clipboard took it, for 2500 ms', async () => {
    const store = openStore();
    store.dispatch({ type: 'startResuscitation' });
    platform.copyToClipboard.mockResolvedValueOnce(true);
    await expect(store.copyCprReport(leader)).resolves.toBe(true);
    expect(platform.copyToClipboard.mock.calls[0][0]).toContain('سرپرست تیم احیا: دکتر سارا رحیمی');
    expect(store.getState().isReportCopied).toBe(true);
    expect(toasts.at(-1)).toEqual({
      type: 'success',
      message: 'گزارش رسمی احیا با موفقیت کپی شد',
      subtitle: 'ترتیب زمانی استاندارد (از آغاز تا پایان) — آماده الصاق به پرونده کد ۹۹',
    });
    vi.advanceTimersByTime(2499);
    expect(store.getState().isReportCopied).toBe(true);
    vi.advanceTimersByTime(1);
    expect(store.getState().isReportCopied).toBe(false);
  });

  it.each([
    ['the clipboard refused', () => Promise.resolve(false)],
    ['the copy threw', () => Promise.reject(new Error('denied'))],
  ])('shows the error toast and no confirmation when %s', async (_case, copy) => {
    const store = openStore();
    platform.copyToClipboard.mockImplementationOnce(copy);
    await expect(store.copyCprReport(leader)).resolves.toBe(false);
    expect(toasts).toEqual([{ type: 'error', message: 'خطا در کپی متن گزارش' }]);
    expect(store.getState().isReportCopied).toBe(false);
  });

  it('shares the report with its title, and copies instead where there is no share sheet', async () => {
    const store = openStore();
    platform.shareText.mockResolvedValueOnce('shared');
    await store.shareCprReport(leader);
    expect(platform.shareText).toHaveBeenCalledWith({
      title: 'گزارش رسمی عملیات احیای قلبی ریوی (کد ۹۹)',
      text: expect.stringContaining('📋 گزارش رسمی عملیات احیای قلبی ریوی (Code 99)'),
    });
    expect(platform.copyToClipboard).not.toHaveBeenCalled();

    platform.shareText.mockResolvedValueOnce('unavailable');
    platform.copyToClipboard.mockResolvedValueOnce(true);
    await store.shareCprReport(leader);
    expect(platform.copyToClipboard).toHaveBeenCalledTimes(1);
    expect(toasts.map((toast) => toast.type)).toEqual(['success']);
    expect(store.getState().isReportCopied).toBe(true);
  });

  it.each(['cancelled', 'failed'])('says nothing when the share is %s', async (outcome) => {
    const store = openStore();
    platform.shareText.mockResolvedValueOnce(outcome);
    await store.shareCprReport(leader);
    expect(toasts).toEqual([]);
    expect(platform.copyToClipboard).not.toHaveBeenCalled();
    expect(store.getState().isReportCopied).toBe(false);
  });
});

describe('a device clock that is set while a code runs', () => {
  const cycleEnd = 'پایان دوره ۲ دقیقهای شماره ۱ — بررسی ریتم مانیتور و تعویض ماساژور';

  it.each([
    ['back 1 h', -3_600_000],
    ['forward 1 h', 3_600_000],
    ['forward 13 h', 13 * 3_600_000],
  ])('set %s at 30 s moves neither the elapsed time nor the 2-minute countdown', (_case, changeMs) => {
    const store = openStore({ ownClock: true });
    store.dispatch({ type: 'startResuscitation' });
    vi.advanceTimersByTime(30_000);
    vi.setSystemTime(Date.now() + changeMs);
    vi.advanceTimersByTime(1_000);
    expect(store.getState()).toMatchObject({ totalElapsedSeconds: 31, cycleSecondsLeft: 89 });
    expect(alarmVibrations()).toBe(0);

    vi.advanceTimersByTime(88_000);
    expect(alarmVibrations()).toBe(0);
    vi.advanceTimersByTime(1_000);
    expect(alarmVibrations()).toBe(1);
    expect(texts(store)).toContain(cycleEnd);
    expect(store.getState().totalElapsedSeconds).toBe(120);
    // The log's times of day follow the device clock.
    const expected = new Date(T0 + 120_000 + changeMs);
    expect(store.getState().logs[0].time).toBe(
      [expected.getHours(), expected.getMinutes(), expected.getSeconds()].map((part) => String(part).padStart(2, '0')).join(':'),
    );
  });

  it('a reload after the clock went forward 13 h keeps the log, asks, and goes on from the saved values when told', () => {
    const store = openStore({ ownClock: true });
    store.dispatch({ type: 'startResuscitation' });
    store.dispatch({ type: 'recordEpinephrine' });
    vi.advanceTimersByTime(30_000);
    const logs = store.getState().logs;
    store.detach();
    vi.setSystemTime(Date.now() + 13 * 3_600_000);

    const reopened = openStore({ ownClock: true });
    expect(getText(CPR_SESSION_KEY)).not.toBeNull();
    expect(reopened.getState()).toMatchObject({ clockGapMs: 13 * 3_600_000, totalElapsedSeconds: 30, cycleSecondsLeft: 90 });
    expect(withoutDoseInstants(reopened.getState().logs)).toEqual(withoutDoseInstants(logs));
    expect(alarmVibrations()).toBe(0);

    reopened.dispatch({ type: 'resolveClockGap', countElapsed: false });
    vi.advanceTimersByTime(10_000);
    expect(reopened.getState()).toMatchObject({ clockGapMs: null, totalElapsedSeconds: 40, cycleSecondsLeft: 80, epiCount: 1 });
    expect(withoutDoseInstants(reopened.getState().logs.slice(1))).toEqual(withoutDoseInstants(logs));
    expect(alarmVibrations()).toBe(0);
  });

  it('a reload after the clock went back goes on from the saved values without asking', () => {
    const store = openStore({ ownClock: true });
    store.dispatch({ type: 'startResuscitation' });
    vi.advanceTimersByTime(30_000);
    store.detach();
    vi.setSystemTime(Date.now() - 3_600_000);
    const reopened = openStore({ ownClock: true });
    expect(reopened.getState()).toMatchObject({ clockGapMs: null, totalElapsedSeconds: 30, cycleSecondsLeft: 90 });
    vi.advanceTimersByTime(5_000);
    expect(reopened.getState()).toMatchObject({ totalElapsedSeconds: 35, cycleSecondsLeft: 85 });
  });

  it('the saved copy keeps its instants on the device clock, as older builds wrote them', () => {
    const store = openStore({ ownClock: true });
    store.dispatch({ type: 'startResuscitation' });
    vi.advanceTimersByTime(30_000);
    vi.setSystemTime(Date.now() + 3_600_000);
    vi.advanceTimersByTime(1_000);
    const saved = JSON.parse(getText(CPR_SESSION_KEY) ?? 'null');
    expect(saved.savedAt).toBe(T0 + 31_000 + 3_600_000);
    expect(saved.runStartedAt).toBe(T0 + 3_600_000);
    expect(saved.cycleTargetTime).toBe(T0 + 120_000 + 3_600_000);
  });
});

describe('a return from the background', () => {
  it('asks when the device clock ran ahead of the session clock meanwhile, and counts the time once told', () => {
    const store = openStore({ ownClock: true });
    store.dispatch({ type: 'startResuscitation' });
    vi.advanceTimersByTime(30_000);
    setVisibility('hidden');
    // The phone slept (its monotonic clock stood still) while the device clock went on 60 s.
    vi.setSystemTime(Date.now() + 60_000);
    setVisibility('visible');
    expect(store.getState()).toMatchObject({ clockGapMs: 60_000, totalElapsedSeconds: 30, cycleSecondsLeft: 90 });

    store.dispatch({ type: 'resolveClockGap', countElapsed: true });
    expect(store.getState()).toMatchObject({ clockGapMs: null, totalElapsedSeconds: 90, cycleSecondsLeft: 30 });
    expect(texts(store)[0]).toBe('بازگشایی برنامه: ۱ دقیقه فاصله تا آخرین ثبت به زمانسنجها افزوده شد');
  });

  it.each([
    ['both clocks moved together', 60_000, 60_000],
    ['the device clock ran only a little ahead', 5_000, 0],
    ['the device clock was set back', -3_600_000, 0],
  ])('asks nothing when %s', (_case, wallMs, monoMs) => {
    const store = openStore({ ownClock: true });
    store.dispatch({ type: 'startResuscitation' });
    setVisibility('hidden');
    vi.advanceTimersByTime(monoMs);
    vi.setSystemTime(Date.now() + wallMs - monoMs);
    setVisibility('visible');
    expect(store.getState().clockGapMs).toBeNull();
  });
});
