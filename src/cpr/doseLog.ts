// The doses in the event log as a record of what was given: how soon a drug may follow its last
// dose, which entry a take-back applies to, and what a dose entry keeps so that taking it back
// leaves the counts, the totals and the reminder as they were before it.

import { toPersianDigits } from '../utils/digits';
import type { CprEventLogEntry } from './session';

export type LoggedDrug = 'epinephrine' | 'amiodarone' | 'lidocaine' | AdjunctDrug;
/** The adjuncts whose protocol repeats them at an interval; logged as notes, counted nowhere. */
export type AdjunctDrug = 'atropine' | 'pushDoseEpinephrine';

const LOGGED_DRUGS: readonly LoggedDrug[] = ['epinephrine', 'amiodarone', 'lidocaine', 'atropine', 'pushDoseEpinephrine'];

/** The epinephrine reminder as it stood just before a dose restarted it. */
export interface ReminderBefore {
  secondsLeft: number;
  targetTime: number | null;
  alarmFired: boolean;
  running: boolean;
}

/** What a dose entry carries beside its text. */
export interface DoseMark {
  drug: LoggedDrug;
  /** When it was logged, on the session's clock. */
  at: number;
  /** Shocks recorded before it. */
  shocksBefore: number;
  /** Milligrams it added to its drug's total (the antiarrhythmics). */
  mg?: number;
  reminderBefore?: ReminderBefore;
}

/**
 * How soon each drug may follow its own last dose. ACLS 2020 (kept in 2025), PALS and NRP give
 * epinephrine every 3-5 minutes; amiodarone is given after a shock, so its next dose follows a
 * further shock; lidocaine's later doses come every 5-10 minutes, as its card says. Atropine for bradycardia is 1 mg every 3-5 minutes (ACLS 2020), and a
 * push dose of epinephrine every 2-5 minutes, as their buttons say.
 */
export interface DoseInterval {
  minSeconds?: number;
  afterShock?: boolean;
  /** The protocol's rule, as the question names it. */
  rule: string;
}

export const DOSE_INTERVALS: Readonly<Record<LoggedDrug, DoseInterval>> = {
  epinephrine: { minSeconds: 180, rule: 'اپی‌نفرین هر ۳ تا ۵ دقیقه تکرار می‌شود.' },
  amiodarone: { afterShock: true, rule: 'دوز بعدی آمیودارون پس از شوک بعدی داده می‌شود و از آخرین دوز شوکی ثبت نشده است.' },
  lidocaine: { minSeconds: 300, rule: 'لیدوکائین هر ۵ تا ۱۰ دقیقه تکرار می‌شود.' },
  atropine: { minSeconds: 180, rule: 'آتروپین در برادیکاردی هر ۳ تا ۵ دقیقه تکرار می‌شود (حداکثر 3 mg).' },
  pushDoseEpinephrine: { minSeconds: 120, rule: 'اپی‌نفرین پوش‌دوز هر ۲ تا ۵ دقیقه تکرار می‌شود.' },
};

export const DRUG_NAMES: Readonly<Record<LoggedDrug, string>> = {
  epinephrine: 'اپی‌نفرین',
  amiodarone: 'آمیودارون',
  lidocaine: 'لیدوکائین',
  atropine: 'آتروپین',
  pushDoseEpinephrine: 'اپی‌نفرین پوش‌دوز',
};

/** A dose asked for sooner than its drug's interval allows, waiting for the physician's answer. */
export interface EarlyDose {
  drug: LoggedDrug;
  secondsAgo: number;
}

/** The newest dose of a drug that still counts (not taken back). */
export function lastDoseOf(logs: readonly CprEventLogEntry[], drug: LoggedDrug): CprEventLogEntry | undefined {
  return logs.find((entry) => entry.dose?.drug === drug && entry.takenBackAt === undefined);
}

/** The question a dose asks first, or null when its drug's interval has passed (or it is the first). */
export function earlyDose(
  state: { logs: readonly CprEventLogEntry[]; shocksCount: number },
  drug: LoggedDrug,
  now: number,
): EarlyDose | null {
  const last = lastDoseOf(state.logs, drug)?.dose;
  if (!last) return null;
  const interval = DOSE_INTERVALS[drug];
  const secondsAgo = Math.max(0, Math.floor((now - last.at) / 1000));
  const tooSoon = interval.minSeconds !== undefined && secondsAgo < interval.minSeconds;
  const noShockSince = interval.afterShock === true && state.shocksCount <= last.shocksBefore;
  return tooSoon || noShockSince ? { drug, secondsAgo } : null;
}

/** «آخرین دوز اپی‌نفرین ۲ ثانیه پیش ثبت شد؛ دوز دیگری ثبت شود؟» */
export function earlyDoseQuestion(early: EarlyDose): string {
  return `آخرین دوز ${DRUG_NAMES[early.drug]} ${toPersianDigits(early.secondsAgo)} ثانیه پیش ثبت شد؛ دوز دیگری ثبت شود؟`;
}

/**
 * The entry a take-back applies to: the newest one the team wrote (what the timers wrote is passed
 * over, and so is what was already taken back), when it is a dose. Any other entry is changed by
 * its own control (the rhythm, the airway, a cause), so nothing is offered then.
 */
export function takeBackTarget(logs: readonly CprEventLogEntry[]): CprEventLogEntry | null {
  const newest = logs.find((entry) => entry.takenBackAt === undefined && entry.byTimer !== true);
  return newest?.dose ? newest : null;
}

// ---------------------------------------------------------------------------
// Saved form: the instants move between the session's clock and the device clock like the deadlines.

export function shiftDoseMark(mark: DoseMark, shiftMs: number): DoseMark {
  const reminder = mark.reminderBefore;
  return {
    ...mark,
    at: mark.at + shiftMs,
    ...(reminder && {
      reminderBefore: { ...reminder, targetTime: reminder.targetTime === null ? null : reminder.targetTime + shiftMs },
    }),
  };
}

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function readReminder(value: unknown): ReminderBefore | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const r = value as Record<string, unknown>;
  if (!finite(r.secondsLeft) || r.secondsLeft < 0) return undefined;
  if (r.targetTime !== null && !finite(r.targetTime)) return undefined;
  if (typeof r.alarmFired !== 'boolean' || typeof r.running !== 'boolean') return undefined;
  return { secondsLeft: r.secondsLeft, targetTime: r.targetTime, alarmFired: r.alarmFired, running: r.running };
}

/** A saved dose mark, or undefined when it is not one (the entry then stays as a plain entry). */
export function readDoseMark(value: unknown): DoseMark | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const m = value as Record<string, unknown>;
  if (!LOGGED_DRUGS.includes(m.drug as LoggedDrug)) return undefined;
  const drug = m.drug as LoggedDrug;
  if (!finite(m.at) || !finite(m.shocksBefore) || m.shocksBefore < 0) return undefined;
  if (m.mg !== undefined && (!finite(m.mg) || m.mg < 0)) return undefined;
  const reminderBefore = readReminder(m.reminderBefore);
  if (drug === 'epinephrine' && !reminderBefore) return undefined;
  if ((drug === 'amiodarone' || drug === 'lidocaine') && m.mg === undefined) return undefined;
  return {
    drug,
    at: m.at,
    shocksBefore: m.shocksBefore,
    ...(m.mg !== undefined && { mg: m.mg as number }),
    ...(reminderBefore && { reminderBefore }),
  };
}
