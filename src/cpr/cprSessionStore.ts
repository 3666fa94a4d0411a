// The edge of the resuscitation session: it holds the one session, feeds every operation the
// time on a clock that only moves forward (and the device clock, for the log's times of day),
// and carries out what the pure transitions ask for — the poll of the
// countdowns, the metronome, tones and vibration, the screen wake lock, the saved snapshot,
// toasts, and copying or sharing the code report.

import { shareText, type ShareOutcome } from '../platform/share';
import { createToneOutput } from '../platform/tones';
import { vibrate } from '../platform/vibration';
import { requestScreenWakeLock, type ScreenWakeLockHandle } from '../platform/wakeLock';
import { copyToClipboard } from '../ui/clipboard';
import { composeCprReport, CPR_REPORT_TITLE, type CprLeader } from './report';
import { deleteSavedCprSession, loadSavedCprSession, restoreCprSession, saveCprSession } from './savedSession';
import {
  cprTransition,
  hasSessionData,
  type CprEffect,
  type CprOperation,
  type CprSavedFields,
  type CprSessionState,
  type CprToast,
} from './session';

export const COUNTDOWN_POLL_MS = 250;
/** A return from the background whose device clock ran this much further than the session's is put to the physician. */
export const BACKGROUND_GAP_MS = 10_000;
export const REPORT_COPIED_MS = 2500;
export const METRONOME_BEEP = { frequencyHz: 880, durationS: 0.04, vibrationMs: 20 } as const;
export const ALARM_VIBRATION_MS = [150, 80, 150, 80, 300];

/**
 * The saved fields whose change writes the snapshot. The deadlines, the run's start, the clock's
 * base and the minute-3 latch are saved too, but only along with a change that shows.
 */
const WRITE_TRIGGERS: readonly (keyof CprSavedFields)[] = [
  'cprMode', 'rhythmType', 'adultShockEnergy', 'neonatalCycleDuration', 'pedsWeight', 'neonatalWeight', 'bpm',
  'isSoundMuted', 'isHapticEnabled', 'cprStartTime', 'totalElapsedSeconds', 'isCycleRunning', 'cycleSecondsLeft',
  'cycleCount', 'epiSecondsLeft', 'isEpiTimerRunning', 'pmcdSecondsLeft', 'shocksCount', 'epiCount',
  'amiodaroneCount', 'lidocaineCount', 'outcomeStatus', 'hasAdvancedAirway', 'checkedCauseIds', 'logs',
];

export interface CprSessionStoreOptions {
  /** The session's clock, for every interval; it must never go back. A monotonic clock unless given. */
  now?: () => number;
  /** The device clock, for times of day and for judging a saved copy's age; Date.now unless given. */
  wallNow?: () => number;
  random?: () => number;
}

/**
 * Milliseconds on the page's monotonic clock, offset once to read like the device clock at the
 * start. Setting the device clock while the page lives moves neither elapsed times nor deadlines.
 */
export function monotonicClock(): () => number {
  const hasPerformance = typeof performance !== 'undefined' && typeof performance.now === 'function';
  if (!hasPerformance) return Date.now;
  const origin = Date.now() - performance.now();
  return () => origin + performance.now();
}

export interface CprSessionStore {
  getState(): CprSessionState;
  /** Whether the log on screen is also on the device: false after a write that failed (a full storage). */
  isSavedOnDevice(): boolean;
  subscribe(listener: () => void): () => void;
  dispatch(operation: CprOperation): void;
  /** Where toasts go (the app's toast host). */
  setNotifier(notify: (toast: CprToast) => void): void;
  /** Starts following the session: timers, page visibility and unload; raises what fell due meanwhile. */
  attach(): void;
  /** Stops every timer and listener and lets go of the wake lock. */
  detach(): void;
  copyCprReport(leader: CprLeader | null | undefined): Promise<boolean>;
  shareCprReport(leader: CprLeader | null | undefined): Promise<void>;
}

interface WakeLockHolder {
  request(): void;
  release(): void;
}

function createWakeLockHolder(): WakeLockHolder {
  let held: ScreenWakeLockHandle | null = null;
  let pending = false;
  let wanted = false;
  return {
    request() {
      wanted = true;
      if (held || pending) return;
      pending = true;
      requestScreenWakeLock().then(
        (lock) => {
          pending = false;
          if (!lock) return;
          if (!wanted) {
            void lock.release().catch(() => undefined);
            return;
          }
          held = lock;
          // The platform drops the lock when the app is hidden; forget it then.
          lock.onRelease(() => {
            if (held === lock) held = null;
          });
        },
        (error: unknown) => {
          pending = false;
          console.warn('CPR Wake Lock failed', error);
        },
      );
    },
    release() {
      wanted = false;
      const lock = held;
      held = null;
      void lock?.release().catch(() => undefined);
    },
  };
}

function savedFieldChanged(before: CprSessionState, after: CprSessionState): boolean {
  return WRITE_TRIGGERS.some((key) => !Object.is(before[key], after[key]));
}

export function createCprSessionStore(options: CprSessionStoreOptions = {}): CprSessionStore {
  const clock = options.now ?? monotonicClock();
  const wallClock = options.wallNow ?? Date.now;
  const random = options.random ?? Math.random;
  let notify: (toast: CprToast) => void = () => {};
  let state = restoreCprSession(loadSavedCprSession(), clock(), wallClock());
  // A stored copy that holds nothing worth keeping (or could not be read) goes at once.
  if (!hasSessionData(state)) deleteSavedCprSession();

  const listeners = new Set<() => void>();
  const tones = createToneOutput();
  const wakeLock = createWakeLockHolder();
  let attached = false;
  let pollTimer: ReturnType<typeof setInterval> | null = null;
  let metronome: { timer: ReturnType<typeof setInterval>; bpm: number } | null = null;
  let copiedTimer: ReturnType<typeof setTimeout> | undefined;
  let hiddenAt: { now: number; wallNow: number } | null = null;
  let savedOnDevice = true;

  function notifyListeners(): void {
    listeners.forEach((listener) => listener());
  }

  /** Writes the snapshot (or removes an empty one) and remembers whether the device holds it. */
  function persist(next: CprSessionState, now: number, wallNow: number): boolean {
    let stored = true;
    if (hasSessionData(next)) stored = saveCprSession(next, now, wallNow);
    else deleteSavedCprSession();
    const changed = stored !== savedOnDevice;
    savedOnDevice = stored;
    return changed;
  }

  function vibratePattern(pattern: number | number[]): void {
    if (state.isHapticEnabled) vibrate(pattern);
  }

  function playBeep(frequencyHz: number, durationS: number): void {
    vibratePattern(METRONOME_BEEP.vibrationMs);
    if (state.isSoundMuted) return;
    try {
      tones.play(frequencyHz, durationS);
    } catch (error) {
      console.warn('Audio beep error', error);
    }
  }

  function playAlarm(): void {
    vibratePattern(ALARM_VIBRATION_MS);
    if (state.isSoundMuted) return;
    try {
      tones.play(1200, 0.15);
      tones.play(1500, 0.25, 0.2);
    } catch (error) {
      console.warn('Audio alert error', error);
    }
  }

  function saveIfHoldingData(): void {
    if (hasSessionData(state) && persist(state, clock(), wallClock())) notifyListeners();
  }

  function runEffect(effect: CprEffect): void {
    switch (effect.kind) {
      case 'toast':
        try {
          notify(effect.toast);
        } catch (error) {
          console.warn('CPR toast could not be shown', error);
        }
        return;
      case 'alarm':
        return playAlarm();
      case 'wakeLock':
        return effect.hold ? wakeLock.request() : wakeLock.release();
      case 'deleteSavedSession':
        return deleteSavedCprSession();
    }
  }

  function followTimers(): void {
    if (!attached) return;
    const polling = state.isCycleRunning || state.isEpiTimerRunning;
    if (polling && pollTimer === null) {
      pollTimer = setInterval(() => dispatch({ type: 'tick' }), COUNTDOWN_POLL_MS);
    } else if (!polling && pollTimer !== null) {
      clearInterval(pollTimer);
      pollTimer = null;
    }

    const beating = state.isMetronomeOn && Number.isFinite(state.bpm) && state.bpm > 0;
    if (metronome && (!beating || metronome.bpm !== state.bpm)) {
      clearInterval(metronome.timer);
      metronome = null;
    }
    if (beating && !metronome) {
      const timer = setInterval(() => playBeep(METRONOME_BEEP.frequencyHz, METRONOME_BEEP.durationS), 60_000 / state.bpm);
      metronome = { timer, bpm: state.bpm };
    }
  }

  function dispatch(operation: CprOperation): void {
    const now = clock();
    const wallNow = wallClock();
    const before = state;
    const { state: next, effects } = cprTransition(before, { ...operation, now, wallNow }, random);
    state = next;
    const storedChanged = next !== before && savedFieldChanged(before, next) && persist(next, now, wallNow);
    if (next !== before || storedChanged) notifyListeners();
    effects.forEach(runEffect);
    followTimers();
  }

  function onVisibilityChange(): void {
    saveIfHoldingData();
    if (document.visibilityState !== 'visible') {
      hiddenAt = { now: clock(), wallNow: wallClock() };
      return;
    }
    // A monotonic clock may stand still while the phone sleeps; the device clock may also have
    // been set meanwhile. Which of the two it was, only the physician knows.
    if (hiddenAt) {
      const ahead = wallClock() - hiddenAt.wallNow - (clock() - hiddenAt.now);
      hiddenAt = null;
      if (ahead > BACKGROUND_GAP_MS) dispatch({ type: 'noteClockGap', gapMs: ahead });
    }
    dispatch({ type: 'tick' });
    // The platform dropped the lock while the app was hidden; a running code needs it back.
    if (state.isCycleRunning) wakeLock.request();
  }

  async function copyCprReport(leader: CprLeader | null | undefined): Promise<boolean> {
    let copied = false;
    try {
      copied = await copyToClipboard(composeCprReport(state, leader, wallClock()));
    } catch (error) {
      console.warn('CPR report copy failed', error);
    }
    if (!copied) {
      notify({ type: 'error', message: 'خطا در کپی متن گزارش' });
      return false;
    }
    dispatch({ type: 'setReportCopied', copied: true });
    notify({
      type: 'success',
      message: 'گزارش رسمی احیا با موفقیت کپی شد',
      subtitle: 'ترتیب زمانی استاندارد (از آغاز تا پایان) — آماده الصاق به پرونده کد ۹۹',
    });
    clearTimeout(copiedTimer);
    copiedTimer = setTimeout(() => dispatch({ type: 'setReportCopied', copied: false }), REPORT_COPIED_MS);
    return true;
  }

  async function shareCprReport(leader: CprLeader | null | undefined): Promise<void> {
    let outcome: ShareOutcome;
    try {
      outcome = await shareText({ title: CPR_REPORT_TITLE, text: composeCprReport(state, leader, wallClock()) });
    } catch {
      outcome = 'failed';
    }
    // A cancelled or failed share says nothing; only a platform without a sheet falls back to the copy.
    if (outcome === 'unavailable') await copyCprReport(leader);
  }

  return {
    getState: () => state,
    isSavedOnDevice: () => savedOnDevice,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    dispatch,
    setNotifier(next) {
      notify = next;
    },
    attach() {
      if (attached) return;
      attached = true;
      document.addEventListener('visibilitychange', onVisibilityChange);
      window.addEventListener('beforeunload', saveIfHoldingData);
      // The first poll: a deadline that passed while the app was closed raises its alarm now.
      dispatch({ type: 'tick' });
    },
    detach() {
      if (!attached) return;
      attached = false;
      document.removeEventListener('visibilitychange', onVisibilityChange);
      window.removeEventListener('beforeunload', saveIfHoldingData);
      if (pollTimer !== null) clearInterval(pollTimer);
      pollTimer = null;
      if (metronome) clearInterval(metronome.timer);
      metronome = null;
      clearTimeout(copiedTimer);
      copiedTimer = undefined;
      if (state.isReportCopied) {
        state = { ...state, isReportCopied: false };
        listeners.forEach((listener) => listener());
      }
      wakeLock.release();
      tones.close();
    },
    copyCprReport,
    shareCprReport,
  };
}
