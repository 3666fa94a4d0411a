// The open resuscitation as one JSON snapshot in key-value storage, so that it survives a
// reload, a crash or a restart of the app. Its times are device-clock instants at the moment of
// the save. Restoring derives every countdown again from its saved deadline, so a code that ran
// during a short reload is shown as having gone on running; a device clock that moved back, or
// further on than a reload takes, is not trusted: the timers go on from the saved values and the
// physician is asked whether the time passed. Nothing is deleted because of the clock.

import { getText, removeKey, setText } from '../platform/keyValue';
import { broselowZoneForWeight } from '../calculators/formulas/broselow';
import { CPR_MODES, cycleLengthFor, ventilationIntervalFor, type CprMode } from './rules';
import { readDoseMark, shiftDoseMark } from './doseLog';
import {
  EPI_INTERVAL_SECONDS,
  hasSessionData,
  initialCprSession,
  loggedDoseTotalMg,
  PMCD_SECONDS,
  type CprEventLogEntry,
  type CprLogType,
  type CprSessionState,
  type OutcomeStatus,
  type RhythmType,
} from './session';

export const CPR_SESSION_KEY = 'quorvantelis_active_cpr_session';
/** A copy older than this is not resumed silently, even when nothing was running. */
export const CPR_SESSION_MAX_AGE_MS = 12 * 60 * 60 * 1000;
/** The longest time away that a running code takes from the device clock without asking. */
export const CPR_RESUME_TRUST_MS = 5 * 60 * 1000;

export interface CprSessionSnapshot {
  cprStartTime: number | null;
  totalElapsedSeconds: number;
  elapsedBaseSeconds: number;
  runStartedAt: number | null;
  bpm: number;
  isSoundMuted: boolean;
  isHapticEnabled: boolean;
  cycleSecondsLeft: number;
  isCycleRunning: boolean;
  cycleCount: number;
  cycleTargetTime: number | null;
  epiSecondsLeft: number;
  isEpiTimerRunning: boolean;
  epiTargetTime: number | null;
  pmcdSecondsLeft: number;
  pmcdTargetTime: number | null;
  pmcdThreeMinAlerted: boolean;
  shocksCount: number;
  epiCount: number;
  amiodaroneCount: number;
  lidocaineCount: number;
  /** Milligrams logged; a copy from before these were kept has neither, and its log tells them. */
  amiodaroneTotalMg: number;
  lidocaineTotalMg: number;
  isRoscActive: boolean;
  outcomeStatus: OutcomeStatus;
  rhythmType: RhythmType;
  adultShockEnergy: number;
  neonatalCycleDuration: number;
  checkedCauseIds: string[];
  hasAdvancedAirway: boolean;
  logs: CprEventLogEntry[];
  cprMode: CprMode;
  pedsWeight: number;
  neonatalWeight: number;
  /** Whether each weight is still the opening example; a copy from before these were kept has neither. */
  isPedsWeightExample: boolean;
  isNeonatalWeightExample: boolean;
  /** Whether each weight is the previous patient's, kept by «بیمار جدید»; an older copy has neither. */
  isPedsWeightPrevious: boolean;
  isNeonatalWeightPrevious: boolean;
  savedAt: number;
}

/** A stored snapshot as far as it could be read: a field that was missing or of the wrong type is absent. */
export type SavedCprSession = Partial<CprSessionSnapshot>;

/**
 * The snapshot of the session at `now` (the session's own clock), its fields in their stored
 * order. Its instants are written on the device clock (`wallNow`), as they always were, so a
 * copy reads the same whichever build wrote it.
 */
export function buildSessionSnapshot(state: CprSessionState, now: number, wallNow: number = now): CprSessionSnapshot {
  const shift = Number.isFinite(wallNow - now) ? wallNow - now : 0;
  const onDeviceClock = (instant: number | null) => (instant === null ? null : instant + shift);
  return {
    cprStartTime: onDeviceClock(state.cprStartTime),
    totalElapsedSeconds: state.totalElapsedSeconds,
    elapsedBaseSeconds: state.elapsedBaseSeconds,
    runStartedAt: onDeviceClock(state.runStartedAt),
    bpm: state.bpm,
    isSoundMuted: state.isSoundMuted,
    isHapticEnabled: state.isHapticEnabled,
    cycleSecondsLeft: state.cycleSecondsLeft,
    isCycleRunning: state.isCycleRunning,
    cycleCount: state.cycleCount,
    cycleTargetTime: onDeviceClock(state.cycleTargetTime),
    epiSecondsLeft: state.epiSecondsLeft,
    isEpiTimerRunning: state.isEpiTimerRunning,
    epiTargetTime: onDeviceClock(state.epiTargetTime),
    pmcdSecondsLeft: state.pmcdSecondsLeft,
    pmcdTargetTime: onDeviceClock(state.pmcdTargetTime),
    pmcdThreeMinAlerted: state.pmcdThreeMinAlerted,
    shocksCount: state.shocksCount,
    epiCount: state.epiCount,
    amiodaroneCount: state.amiodaroneCount,
    lidocaineCount: state.lidocaineCount,
    amiodaroneTotalMg: state.amiodaroneTotalMg,
    lidocaineTotalMg: state.lidocaineTotalMg,
    isRoscActive: state.outcomeStatus === 'rosc',
    outcomeStatus: state.outcomeStatus,
    rhythmType: state.rhythmType,
    adultShockEnergy: state.adultShockEnergy,
    neonatalCycleDuration: state.neonatalCycleDuration,
    checkedCauseIds: [...state.checkedCauseIds],
    hasAdvancedAirway: state.hasAdvancedAirway,
    logs: state.logs.map((entry) => savedEntry(entry, shift)),
    cprMode: state.cprMode,
    pedsWeight: state.pedsWeight,
    neonatalWeight: state.neonatalWeight,
    isPedsWeightExample: state.isPedsWeightExample,
    isNeonatalWeightExample: state.isNeonatalWeightExample,
    isPedsWeightPrevious: state.isPedsWeightPrevious,
    isNeonatalWeightPrevious: state.isNeonatalWeightPrevious,
    savedAt: wallNow,
  };
}

/** An entry as saved: its dose mark's instants on the device clock, like the deadlines. */
function savedEntry(entry: CprEventLogEntry, shiftMs: number): CprEventLogEntry {
  const { id, time, type, text, dose, byTimer, takenBackAt } = entry;
  return {
    id,
    time,
    type,
    text,
    ...(dose && { dose: shiftDoseMark(dose, shiftMs) }),
    ...(byTimer === true && { byTimer }),
    ...(takenBackAt !== undefined && { takenBackAt }),
  };
}

/** Writes the snapshot; a failed write is reported and the session goes on in memory. */
export function saveCprSession(state: CprSessionState, now: number, wallNow: number = now): boolean {
  let text: string;
  try {
    text = JSON.stringify(buildSessionSnapshot(state, now, wallNow));
  } catch (error) {
    console.warn('CPR persistence error', error);
    return false;
  }
  const written = setText(CPR_SESSION_KEY, text);
  if (!written) console.warn('CPR persistence error', new Error(`could not write ${CPR_SESSION_KEY}`));
  return written;
}

export function deleteSavedCprSession(): void {
  removeKey(CPR_SESSION_KEY);
}

// ---------------------------------------------------------------------------
// Reading

type Check = (value: unknown) => boolean;

const isFiniteNumber: Check = (value) => typeof value === 'number' && Number.isFinite(value);
const atLeast = (low: number): Check => (value) => isFiniteNumber(value) && (value as number) >= low;
const positive: Check = (value) => isFiniteNumber(value) && (value as number) > 0;
const nullableNumber: Check = (value) => value === null || isFiniteNumber(value);
const isBoolean: Check = (value) => typeof value === 'boolean';
const oneOf =
  (...allowed: readonly string[]): Check =>
  (value) =>
    typeof value === 'string' && allowed.includes(value);

const FIELD_CHECKS: Record<Exclude<keyof CprSessionSnapshot, 'logs' | 'checkedCauseIds' | 'outcomeStatus'>, Check> = {
  cprStartTime: nullableNumber,
  totalElapsedSeconds: atLeast(0),
  elapsedBaseSeconds: atLeast(0),
  runStartedAt: nullableNumber,
  bpm: positive,
  isSoundMuted: isBoolean,
  isHapticEnabled: isBoolean,
  cycleSecondsLeft: atLeast(0),
  isCycleRunning: isBoolean,
  cycleCount: atLeast(1),
  cycleTargetTime: nullableNumber,
  epiSecondsLeft: atLeast(0),
  isEpiTimerRunning: isBoolean,
  epiTargetTime: nullableNumber,
  pmcdSecondsLeft: atLeast(0),
  pmcdTargetTime: nullableNumber,
  pmcdThreeMinAlerted: isBoolean,
  shocksCount: atLeast(0),
  epiCount: atLeast(0),
  amiodaroneCount: atLeast(0),
  lidocaineCount: atLeast(0),
  amiodaroneTotalMg: atLeast(0),
  lidocaineTotalMg: atLeast(0),
  isRoscActive: isBoolean,
  rhythmType: oneOf('shockable', 'non_shockable'),
  adultShockEnergy: positive,
  neonatalCycleDuration: positive,
  hasAdvancedAirway: isBoolean,
  cprMode: oneOf(...CPR_MODES),
  pedsWeight: positive,
  neonatalWeight: positive,
  isPedsWeightExample: isBoolean,
  isNeonatalWeightExample: isBoolean,
  isPedsWeightPrevious: isBoolean,
  isNeonatalWeightPrevious: isBoolean,
  savedAt: isFiniteNumber,
};

const LOG_TYPES: readonly CprLogType[] = ['note', 'rhythm_check', 'shock', 'epi', 'amiodarone'];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Keeps every entry that still has its text; a missing id, time or type is repaired (type
 * `note`) rather than losing the event. Entries without a text cannot be shown and are dropped.
 */
function readLogs(value: unknown, savedAt: number | undefined): { logs: CprEventLogEntry[]; repaired: number; dropped: number } {
  const logs: CprEventLogEntry[] = [];
  const ids = new Set<string>();
  let repaired = 0;
  let dropped = 0;
  (value as unknown[]).forEach((entry, index) => {
    if (!isRecord(entry) || typeof entry.text !== 'string') {
      dropped += 1;
      return;
    }
    let id = typeof entry.id === 'string' && entry.id !== '' && !ids.has(entry.id) ? entry.id : null;
    const type = LOG_TYPES.includes(entry.type as CprLogType) ? (entry.type as CprLogType) : null;
    const time = typeof entry.time === 'string' ? entry.time : null;
    if (id === null || type === null || time === null) repaired += 1;
    id ??= `${savedAt ?? 0}-restored-${index}`;
    ids.add(id);
    const dose = readDoseMark(entry.dose);
    logs.push({
      id,
      time: time ?? '',
      type: type ?? 'note',
      text: entry.text,
      ...(dose && { dose }),
      ...(entry.byTimer === true && { byTimer: true as const }),
      ...(typeof entry.takenBackAt === 'string' && { takenBackAt: entry.takenBackAt }),
    });
  });
  return { logs, repaired, dropped };
}

/** Reads the fields of a parsed snapshot one by one; what is wrong is named on the console and left out. */
function readSnapshot(parsed: Record<string, unknown>): SavedCprSession {
  const saved: Record<string, unknown> = {};
  const wrong: string[] = [];
  for (const [field, check] of Object.entries(FIELD_CHECKS)) {
    if (!(field in parsed) || parsed[field] === undefined) continue;
    if (check(parsed[field])) saved[field] = parsed[field];
    else wrong.push(field);
  }

  if ('outcomeStatus' in parsed && parsed.outcomeStatus !== '' && parsed.outcomeStatus !== undefined) {
    if (oneOf('active', 'rosc', 'tor')(parsed.outcomeStatus)) saved.outcomeStatus = parsed.outcomeStatus;
    else wrong.push('outcomeStatus');
  }

  if ('checkedCauseIds' in parsed) {
    if (Array.isArray(parsed.checkedCauseIds)) {
      const ids = parsed.checkedCauseIds.filter((id): id is string => typeof id === 'string');
      if (ids.length !== parsed.checkedCauseIds.length) wrong.push('checkedCauseIds (some entries)');
      saved.checkedCauseIds = ids;
    } else {
      wrong.push('checkedCauseIds');
    }
  }

  if ('logs' in parsed) {
    if (Array.isArray(parsed.logs)) {
      const { logs, repaired, dropped } = readLogs(parsed.logs, saved.savedAt as number | undefined);
      saved.logs = logs;
      if (repaired > 0 || dropped > 0) {
        console.warn(`CPR saved session: ${repaired} log entries repaired, ${dropped} without a text dropped`);
      }
    } else {
      wrong.push('logs');
    }
  }

  if (wrong.length > 0) {
    console.warn(`CPR saved session: fields of the wrong type take their defaults: ${wrong.join(', ')}`);
  }
  return saved as SavedCprSession;
}

/**
 * The saved session, or null when there is none or it does not parse. Its age is not judged
 * here: an old copy is restored and the physician asked about it. Never throws.
 */
// The parameter is no longer read; it stays so that callers written against it still compile.
export function loadSavedCprSession(_now?: number): SavedCprSession | null {
  try {
    const text = getText(CPR_SESSION_KEY);
    if (text === null || text === '') return null;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (error) {
      console.warn('CPR saved session: broken JSON; the assistant opens empty', error);
      return null;
    }
    if (!isRecord(parsed)) {
      console.warn('CPR saved session: not an object; the assistant opens empty');
      return null;
    }
    return readSnapshot(parsed);
  } catch (error) {
    console.warn('CPR saved session: could not be read; the assistant opens empty', error);
    return null;
  }
}

function secondsUntil(deadline: number, now: number): number {
  return Math.max(0, Math.ceil((deadline - now) / 1000));
}

/**
 * How much of the device clock's time since the save a restore counts, and whether to ask. A
 * running code counts a gap of up to CPR_RESUME_TRUST_MS (a reload, a crash, a restart). A clock
 * that went back counts nothing. A longer gap counts nothing for now and is put to the physician,
 * as is any copy older than CPR_SESSION_MAX_AGE_MS.
 */
export function resumeGap(
  saved: SavedCprSession,
  wallNow: number,
  holdsData: boolean,
): { countedMs: number; askMs: number | null } {
  if (saved.savedAt === undefined || !Number.isFinite(wallNow)) return { countedMs: 0, askMs: null };
  const gap = wallNow - saved.savedAt;
  const running = saved.isCycleRunning === true || saved.isEpiTimerRunning === true;
  if (gap < 0) {
    if (running) console.warn('CPR saved session: the device clock is behind the last save; the timers go on from the saved values');
    return { countedMs: 0, askMs: null };
  }
  if (running && gap <= CPR_RESUME_TRUST_MS) return { countedMs: gap, askMs: null };
  const ask = holdsData && (running || gap > CPR_SESSION_MAX_AGE_MS);
  return { countedMs: 0, askMs: ask ? gap : null };
}

/**
 * The session that the component starts with: the saved one carried forward to `now` on the
 * session's clock, else a fresh one. `wallNow` is the device clock, compared only with the
 * save time to judge the gap (see resumeGap).
 */
export function restoreCprSession(saved: SavedCprSession | null, now: number, wallNow: number = now): CprSessionState {
  const fresh = initialCprSession();
  if (!saved) return fresh;
  const { countedMs, askMs } = resumeGap(saved, wallNow, true);
  const restored = restoreOnSessionClock(saved, now, countedMs);
  return askMs === null || !hasSessionData(restored) ? restored : { ...restored, clockGapMs: askMs };
}

function restoreOnSessionClock(saved: SavedCprSession, now: number, countedMs: number): CprSessionState {
  const fresh = initialCprSession();
  // Every saved instant moves onto the session's clock, with only the counted part of the gap between.
  const shift = saved.savedAt === undefined ? 0 : now - countedMs - saved.savedAt;
  const onSessionClock = (instant: number | null | undefined) =>
    instant === null || instant === undefined ? null : instant + shift;

  const mode = saved.cprMode ?? fresh.cprMode;
  const nrpSeconds = saved.neonatalCycleDuration ?? fresh.neonatalCycleDuration;
  const pedsWeight = saved.pedsWeight ?? fresh.pedsWeight;
  const neonatalWeight = saved.neonatalWeight ?? fresh.neonatalWeight;
  const running = saved.isCycleRunning ?? false;
  const epiRunning = saved.isEpiTimerRunning ?? false;
  const cycleTargetTime = onSessionClock(saved.cycleTargetTime);
  const epiTargetTime = onSessionClock(saved.epiTargetTime);
  const pmcdTargetTime = onSessionClock(saved.pmcdTargetTime);

  const base = saved.elapsedBaseSeconds ?? saved.totalElapsedSeconds ?? 0;
  const runStartedAt = running ? (onSessionClock(saved.runStartedAt ?? saved.savedAt) ?? now) : null;
  const total =
    running && runStartedAt !== null ? Math.max(base, base + Math.floor((now - runStartedAt) / 1000)) : base;

  const outcomeStatus: OutcomeStatus = saved.outcomeStatus ?? (saved.isRoscActive === true ? 'rosc' : 'active');
  const hasAdvancedAirway = mode === 'neonatal' ? false : (saved.hasAdvancedAirway ?? false);
  const ventilationInterval = ventilationIntervalFor(mode, pedsWeight);
  const logs = (saved.logs ?? []).map((entry) => (entry.dose ? { ...entry, dose: shiftDoseMark(entry.dose, shift) } : entry));

  return {
    ...fresh,
    cprMode: mode,
    rhythmType: saved.rhythmType ?? fresh.rhythmType,
    adultShockEnergy: saved.adultShockEnergy ?? fresh.adultShockEnergy,
    neonatalCycleDuration: nrpSeconds,
    pedsWeight,
    neonatalWeight,
    // A copy written before the marks were kept: a weight other than the opening one was chosen.
    isPedsWeightExample: saved.isPedsWeightExample ?? pedsWeight === fresh.pedsWeight,
    isNeonatalWeightExample: saved.isNeonatalWeightExample ?? neonatalWeight === fresh.neonatalWeight,
    isPedsWeightPrevious: saved.isPedsWeightPrevious ?? false,
    isNeonatalWeightPrevious: saved.isNeonatalWeightPrevious ?? false,
    bpm: saved.bpm ?? (mode === 'neonatal' ? 120 : 110),
    isSoundMuted: saved.isSoundMuted ?? fresh.isSoundMuted,
    isHapticEnabled: saved.isHapticEnabled ?? fresh.isHapticEnabled,
    cprStartTime: onSessionClock(saved.cprStartTime),
    totalElapsedSeconds: total,
    isCycleRunning: running,
    cycleSecondsLeft:
      running && cycleTargetTime !== null
        ? secondsUntil(cycleTargetTime, now)
        : (saved.cycleSecondsLeft ?? cycleLengthFor(mode, nrpSeconds)),
    cycleCount: saved.cycleCount ?? fresh.cycleCount,
    epiSecondsLeft:
      epiRunning && epiTargetTime !== null ? secondsUntil(epiTargetTime, now) : (saved.epiSecondsLeft ?? EPI_INTERVAL_SECONDS),
    isEpiTimerRunning: epiRunning,
    pmcdSecondsLeft:
      running && mode === 'maternal' && pmcdTargetTime !== null
        ? secondsUntil(pmcdTargetTime, now)
        : (saved.pmcdSecondsLeft ?? PMCD_SECONDS),
    shocksCount: saved.shocksCount ?? 0,
    epiCount: saved.epiCount ?? 0,
    amiodaroneCount: saved.amiodaroneCount ?? 0,
    lidocaineCount: saved.lidocaineCount ?? 0,
    amiodaroneTotalMg: saved.amiodaroneTotalMg ?? loggedDoseTotalMg(logs, 'amiodarone'),
    lidocaineTotalMg: saved.lidocaineTotalMg ?? loggedDoseTotalMg(logs, 'lidocaine'),
    outcomeStatus,
    hasAdvancedAirway,
    checkedCauseIds: saved.checkedCauseIds ?? [],
    logs,
    cycleTargetTime,
    epiTargetTime,
    pmcdTargetTime,
    runStartedAt,
    elapsedBaseSeconds: base,
    pmcdThreeMinAlerted: saved.pmcdThreeMinAlerted ?? false,
    cycleAlarmFired: false,
    epiAlarmFired: false,
    pmcdFourMinAlerted: false,
    isMetronomeOn: false,
    ventilationSecondsLeft: ventilationInterval,
    ventilationStartedAt: running && hasAdvancedAirway && ventilationInterval > 0 ? now : null,
    selectedBroselowZoneId: broselowZoneForWeight(pedsWeight).id,
  };
}
