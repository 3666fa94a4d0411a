// Test-only driver: runs operations through the pure transitions on a clock the test moves.
import { plainText } from '../test/text';
import { cprTransition, initialCprSession, type CprEffect, type CprEventLogEntry, type CprOperation, type CprSessionState } from './session';

/** 5 March 2026, 09:00:00 local time. */
export const T0 = new Date(2026, 2, 5, 9, 0, 0).getTime();

export interface SessionDriver {
  readonly state: CprSessionState;
  /** Effects of every operation so far, in order. */
  readonly effects: CprEffect[];
  readonly now: number;
  /** Runs operations at the current time. */
  run(...operations: CprOperation[]): SessionDriver;
  /** Moves the clock on without any poll (a throttled or closed app). */
  wait(seconds: number): SessionDriver;
  /** Moves the clock on and polls, as the app does every 250 ms. */
  poll(seconds: number): SessionDriver;
  /** Log texts, newest first, without bidi marks or ZWNJ. */
  texts(): string[];
  alarms(): number;
  clearEffects(): SessionDriver;
}

export function drive(start: Partial<CprSessionState> = {}, startAt = T0): SessionDriver {
  let state: CprSessionState = { ...initialCprSession(), ...start };
  let now = startAt;
  const effects: CprEffect[] = [];
  let sequence = 0;
  const driver: SessionDriver = {
    get state() {
      return state;
    },
    effects,
    get now() {
      return now;
    },
    run(...operations) {
      for (const operation of operations) {
        // A fixed sequence in place of randomness keeps ids unique and the runs repeatable.
        const result = cprTransition(state, { ...operation, now }, () => ((sequence += 1) % 997) / 997);
        state = result.state;
        effects.push(...result.effects);
      }
      return driver;
    },
    wait(seconds) {
      now += seconds * 1000;
      return driver;
    },
    poll(seconds) {
      const end = now + seconds * 1000;
      while (now < end) {
        now = Math.min(end, now + 250);
        driver.run({ type: 'tick' });
      }
      return driver;
    },
    texts: () => state.logs.map((entry) => plainText(entry.text)),
    alarms: () => effects.filter((effect) => effect.kind === 'alarm').length,
    clearEffects() {
      effects.length = 0;
      return driver;
    },
  };
  return driver;
}

/**
 * The log without its doses' instants: a restore moves them with the deadlines (by the time away
 * that it does not count), so a log read back compares equal in everything else.
 */
export function withoutDoseInstants<Entry extends { dose?: CprEventLogEntry['dose'] }>(logs: readonly Entry[]) {
  return logs.map((entry) => (entry.dose ? { ...entry, dose: { ...entry.dose, at: 0, reminderBefore: undefined } } : entry));
}
