// The resuscitation session as data and one pure transition per operation. Every action
// carries the time it happens at on a clock that only moves forward (`now`, for every interval)
// and the wall-clock time (`wallNow`, only to label log entries with a time of day); countdowns
// and the running clock are derived from deadlines and `now`, never from counting ticks, so a
// late or missed poll shows the true time and each alarm fires once. What the transition asks of the outside world
// (toasts, the alarm, the wake lock, deleting the saved copy) comes back as effects.

import { toPersianDigits } from '../utils/digits';
import { BROSELOW_ZONES, broselowDoses, broselowZoneForWeight, type BroselowZone, type BroselowZoneId } from '../calculators/formulas/broselow';
import {
  CPR_MODES,
  compressionRatioText,
  cycleLengthFor,
  estimatePediatricAirway,
  formatMinSec,
  neonatalArrestDoses,
  pediatricAdjunctDoses,
  pediatricArrestDoses,
  reversibleCausesFor,
  ventilationIntervalFor,
  type CprMode,
  type NeonatalArrestDoses,
  type PediatricAdjunctDoses,
  type PediatricAirwayEstimate,
  type PediatricArrestDoses,
  type ReversibleCause,
} from './rules';
import { earlyDose, shiftDoseMark, takeBackTarget, type AdjunctDrug, type DoseMark, type EarlyDose, type LoggedDrug } from './doseLog';

export type RhythmType = 'shockable' | 'non_shockable';
export type OutcomeStatus = 'active' | 'rosc' | 'tor';
export type CprLogType = 'note' | 'rhythm_check' | 'shock' | 'epi' | 'amiodarone';
export type EpinephrineRoute = 'ett' | 'uvc';
export type MaternalIntervention = 'lud' | 'pmcd';
export type NeonatalVolumeKind = 'ns' | 'prbc';

export interface CprEventLogEntry {
  id: string;
  /** Local wall-clock time, HH:MM:SS. */
  time: string;
  type: CprLogType;
  text: string;
  /** A dose: what it added, so that the next dose can be timed from it and it can be taken back. */
  dose?: DoseMark;
  /** Written by a countdown, not by the team. */
  byTimer?: true;
  /** When the entry was taken back (HH:MM:SS); it stays in the log, marked, and counts no more. */
  takenBackAt?: string;
}

export const CPR_SHEET_FLAGS = [
  'isCausesSheetOpen',
  'isPalsSheetOpen',
  'isMaternalSheetOpen',
  'isNrpSheetOpen',
  'isNewPatientConfirmOpen',
  'isPostRoscSheetOpen',
  'isTerminationConfirmOpen',
  'isBroselowSheetOpen',
  'isAdjunctsSheetOpen',
] as const;

export type CprSheetFlag = (typeof CPR_SHEET_FLAGS)[number];

/** The fields that are saved with the session, under the names of the snapshot. */
export interface CprSavedFields {
  cprMode: CprMode;
  rhythmType: RhythmType;
  adultShockEnergy: number;
  neonatalCycleDuration: number;
  pedsWeight: number;
  neonatalWeight: number;
  bpm: number;
  isSoundMuted: boolean;
  isHapticEnabled: boolean;
  cprStartTime: number | null;
  totalElapsedSeconds: number;
  isCycleRunning: boolean;
  cycleSecondsLeft: number;
  cycleCount: number;
  epiSecondsLeft: number;
  isEpiTimerRunning: boolean;
  pmcdSecondsLeft: number;
  shocksCount: number;
  epiCount: number;
  amiodaroneCount: number;
  lidocaineCount: number;
  /** Milligrams of each antiarrhythmic logged, which their totals are held to. */
  amiodaroneTotalMg: number;
  lidocaineTotalMg: number;
  outcomeStatus: OutcomeStatus;
  hasAdvancedAirway: boolean;
  checkedCauseIds: readonly string[];
  logs: readonly CprEventLogEntry[];
  // Timer anchors and the one latch that is saved.
  cycleTargetTime: number | null;
  epiTargetTime: number | null;
  pmcdTargetTime: number | null;
  runStartedAt: number | null;
  elapsedBaseSeconds: number;
  pmcdThreeMinAlerted: boolean;
}

export type CprSheetFlags = Record<CprSheetFlag, boolean>;

export interface CprSessionState extends CprSavedFields, CprSheetFlags {
  cycleAlarmFired: boolean;
  epiAlarmFired: boolean;
  pmcdFourMinAlerted: boolean;
  isMetronomeOn: boolean;
  ventilationSecondsLeft: number;
  /** When the current breath interval series began; null while the guide rests. */
  ventilationStartedAt: number | null;
  isReportCopied: boolean;
  selectedBroselowZoneId: BroselowZoneId;
  clinicalNoteText: string;
  /**
   * Set when the session cannot tell how long it was away: a restored copy whose device clock
   * moved further than a reload takes (or a very old copy), or a return from the background
   * after the device clock ran ahead of the session's clock (a phone asleep, or a clock set).
   * The timers go on from the values shown until the physician says whether this time really
   * passed. Never saved.
   */
  clockGapMs: number | null;
  /**
   * True while the paediatric or newborn weight is still the opening example (12 kg, 3 kg) that
   * nobody chose: every dose from it is the example's, not the patient's. Choosing a weight, even
   * the same one, or a tape zone clears it. Not saved, so a restored session marks its weight
   * as an example again until it is chosen.
   */
  isPedsWeightExample: boolean;
  isNeonatalWeightExample: boolean;
  /**
   * True while the weight is the one chosen for the patient before «بیمار جدید»: kept, as the
   * next child is often of about the same size, but not this patient's until it is confirmed or
   * changed, so every dose from it says whose weight it is.
   */
  isPedsWeightPrevious: boolean;
  isNeonatalWeightPrevious: boolean;
  /**
   * The protocol a tap on the mode bar asked for once the code had begun, waiting for the
   * physician to confirm it (a slip of the thumb must not turn an adult code into a child's).
   * Never saved.
   */
  pendingCprMode: CprMode | null;
  /** A dose tapped sooner than its drug's interval allows, asked first. Never saved. */
  pendingDose: PendingDose | null;
}

export interface PendingDose extends EarlyDose {
  route?: EpinephrineRoute;
  /** The adjunct's entry, logged as it was tapped once confirmed. */
  adjunct?: { title: string; detail: string };
}

export interface CprToast {
  message: string;
  subtitle?: string;
  type: 'success' | 'warning' | 'info' | 'error';
}

export type CprEffect =
  | { kind: 'toast'; toast: CprToast }
  | { kind: 'alarm' }
  | { kind: 'wakeLock'; hold: boolean }
  | { kind: 'deleteSavedSession' };

/** The operations of the session, each with the time it happens at. */
export type CprOperation =
  | { type: 'tick' }
  | { type: 'selectCprMode'; mode: CprMode }
  // The mode bar's tap: at once before the code begins, else asked first.
  | { type: 'requestCprMode'; mode: CprMode }
  | { type: 'resolveCprModeSwitch'; confirm: boolean }
  | { type: 'selectRhythm'; rhythm: RhythmType }
  | { type: 'selectNeonatalCycleDuration'; seconds: number }
  | { type: 'startResuscitation'; isRearrest?: boolean }
  | { type: 'pauseResuscitation' }
  | { type: 'startNextCycle' }
  | { type: 'recordRosc' }
  | { type: 'recordRearrest' }
  | { type: 'recordTermination' }
  | { type: 'requestNewPatient' }
  | { type: 'resetForNewPatient' }
  | { type: 'toggleAdvancedAirway' }
  | { type: 'recordShock'; energyJ?: number }
  | { type: 'recordEpinephrine'; route?: EpinephrineRoute }
  // The session gives the next dose of the sequence itself, so no press can log a dose out of turn.
  | { type: 'recordAmiodarone' }
  | { type: 'recordLidocaine' }
  // The answer to a dose asked sooner than its interval allows: log it, or leave the log as it is.
  | { type: 'resolvePendingDose'; confirm: boolean }
  // Takes back the newest entry the team wrote, when it is that dose (named by id, so a late tap takes back nothing else).
  | { type: 'takeBackEntry'; id: string }
  | { type: 'applyBroselowZone'; zone: BroselowZone }
  | { type: 'toggleReversibleCause'; id: string; title: string }
  // `drug` names an adjunct its protocol repeats at an interval.
  | { type: 'logAdjunct'; title: string; detail: string; drug?: AdjunctDrug }
  | { type: 'addClinicalNote' }
  | { type: 'logMaternalIntervention'; kind: MaternalIntervention }
  | { type: 'logNeonatalVolume'; kind?: NeonatalVolumeKind }
  // Settings the screen changes directly: no log entry.
  | { type: 'setPedsWeight'; kg: number }
  | { type: 'setNeonatalWeight'; kg: number }
  | { type: 'setAdultShockEnergy'; joules: number }
  | { type: 'setBpm'; bpm: number }
  | { type: 'setMetronomeOn'; on: boolean }
  | { type: 'setSoundMuted'; muted: boolean }
  | { type: 'setHapticEnabled'; enabled: boolean }
  | { type: 'setSelectedBroselowZoneId'; id: BroselowZoneId }
  | { type: 'setClinicalNoteText'; text: string }
  | { type: 'setSheetOpen'; sheet: CprSheetFlag; open: boolean }
  | { type: 'setReportCopied'; copied: boolean }
  // The device clock ran further than the session's clock while the app was hidden (the phone slept, or its clock was set).
  | { type: 'noteClockGap'; gapMs: number }
  // The physician's answer about a clock gap: count the time or go on from the values shown.
  | { type: 'resolveClockGap'; countElapsed: boolean };

/** `now` measures intervals and never jumps; `wallNow` (the device clock) labels log entries, `now` when absent. */
export type CprAction = CprOperation & { now: number; wallNow?: number };

export interface CprTransition {
  state: CprSessionState;
  effects: CprEffect[];
}

export const EPI_INTERVAL_SECONDS = 240;
export const PMCD_SECONDS = 240;
const PMCD_WARNING_SECONDS = 60;
const ADULT_CYCLE_SECONDS = 120;

export function closedSheets(): CprSheetFlags {
  return Object.fromEntries(CPR_SHEET_FLAGS.map((flag) => [flag, false])) as CprSheetFlags;
}

/** A fresh session: nothing recorded, every countdown idle at its full length. */
export function initialCprSession(): CprSessionState {
  return {
    cprMode: 'adult',
    rhythmType: 'shockable',
    adultShockEnergy: 200,
    neonatalCycleDuration: 60,
    pedsWeight: 12,
    neonatalWeight: 3,
    bpm: 110,
    isSoundMuted: false,
    isHapticEnabled: true,
    cprStartTime: null,
    totalElapsedSeconds: 0,
    isCycleRunning: false,
    cycleSecondsLeft: ADULT_CYCLE_SECONDS,
    cycleCount: 1,
    epiSecondsLeft: EPI_INTERVAL_SECONDS,
    isEpiTimerRunning: false,
    pmcdSecondsLeft: PMCD_SECONDS,
    shocksCount: 0,
    epiCount: 0,
    amiodaroneCount: 0,
    lidocaineCount: 0,
    amiodaroneTotalMg: 0,
    lidocaineTotalMg: 0,
    outcomeStatus: 'active',
    hasAdvancedAirway: false,
    checkedCauseIds: [],
    logs: [],
    cycleTargetTime: null,
    epiTargetTime: null,
    pmcdTargetTime: null,
    runStartedAt: null,
    elapsedBaseSeconds: 0,
    pmcdThreeMinAlerted: false,
    cycleAlarmFired: false,
    epiAlarmFired: false,
    pmcdFourMinAlerted: false,
    isMetronomeOn: false,
    ventilationSecondsLeft: ventilationIntervalFor('adult', 12),
    ventilationStartedAt: null,
    isReportCopied: false,
    selectedBroselowZoneId: broselowZoneForWeight(12).id,
    clinicalNoteText: '',
    clockGapMs: null,
    isPedsWeightExample: true,
    isNeonatalWeightExample: true,
    isPedsWeightPrevious: false,
    isNeonatalWeightPrevious: false,
    pendingCprMode: null,
    pendingDose: null,
    ...closedSheets(),
  };
}

/** Whether the session holds anything worth saving or confirming before a reset. */
export function hasSessionData(state: CprSavedFields): boolean {
  return (
    state.logs.length > 0 ||
    state.shocksCount > 0 ||
    state.epiCount > 0 ||
    state.amiodaroneCount > 0 ||
    state.lidocaineCount > 0 ||
    state.isCycleRunning ||
    state.cycleCount > 1 ||
    state.totalElapsedSeconds > 0 ||
    state.outcomeStatus !== 'active' ||
    state.hasAdvancedAirway ||
    state.checkedCauseIds.length > 0
  );
}

/**
 * The code has begun: it runs, or it ran and is paused, at ROSC or terminated. It stays begun
 * until a new patient. Before that, nothing is under way that a protocol switch could change.
 */
export function hasCodeBegun(state: Pick<CprSessionState, 'isCycleRunning' | 'cprStartTime' | 'totalElapsedSeconds'>): boolean {
  return state.isCycleRunning || state.cprStartTime !== null || state.totalElapsedSeconds > 0;
}

export interface CprDerivedValues {
  cycleLengthSeconds: number;
  ventilationIntervalSeconds: number;
  isRosc: boolean;
  isTor: boolean;
  pedsEstimate: PediatricAirwayEstimate;
  pedsDoses: PediatricArrestDoses;
  pedsAdjunctDoses: PediatricAdjunctDoses;
  neonatalDoses: NeonatalArrestDoses;
  reversibleCauses: readonly ReversibleCause[];
  weightBroselowZone: BroselowZone;
  selectedBroselowZone: BroselowZone;
}

/** The fields the derived values are computed from. */
export type CprDerivationInputs = Pick<
  CprSessionState,
  'cprMode' | 'neonatalCycleDuration' | 'pedsWeight' | 'neonatalWeight' | 'selectedBroselowZoneId' | 'outcomeStatus'
>;

export function deriveCprValues(inputs: CprDerivationInputs): CprDerivedValues {
  const weightBroselowZone = broselowZoneForWeight(inputs.pedsWeight);
  return {
    cycleLengthSeconds: cycleLengthFor(inputs.cprMode, inputs.neonatalCycleDuration),
    ventilationIntervalSeconds: ventilationIntervalFor(inputs.cprMode, inputs.pedsWeight),
    isRosc: inputs.outcomeStatus === 'rosc',
    isTor: inputs.outcomeStatus === 'tor',
    pedsEstimate: estimatePediatricAirway(inputs.pedsWeight),
    pedsDoses: pediatricArrestDoses(inputs.pedsWeight),
    pedsAdjunctDoses: pediatricAdjunctDoses(inputs.pedsWeight),
    neonatalDoses: neonatalArrestDoses(inputs.neonatalWeight),
    reversibleCauses: reversibleCausesFor(inputs.cprMode),
    weightBroselowZone,
    selectedBroselowZone: BROSELOW_ZONES.find((zone) => zone.id === inputs.selectedBroselowZoneId) ?? weightBroselowZone,
  };
}

// ---------------------------------------------------------------------------
// Texts

const MODE_SWITCH_LABELS: Record<CprMode, (state: CprSessionState) => string> = {
  adult: () => 'بزرگسال (ACLS)',
  pediatric: (state) => `کودکان (PALS - ${pedsWeightText(state)})`,
  maternal: () => 'مادر باردار (Maternal Cardiac Arrest & LUD)',
  neonatal: (state) => `نوزادان (NRP - ${neonatalWeightText(state)})`,
};

const START_LABELS: Record<CprMode, string> = {
  adult: 'ACLS بزرگسال',
  pediatric: 'PALS اطفال',
  maternal: 'مادر باردار',
  neonatal: 'NRP نوزاد',
};

const PERSIAN_ORDINALS = [
  'اول', 'دوم', 'سوم', 'چهارم', 'پنجم', 'ششم', 'هفتم', 'هشتم', 'نهم', 'دهم',
  'یازدهم', 'دوازدهم', 'سیزدهم', 'چهاردهم', 'پانزدهم', 'شانزدهم', 'هفدهم', 'هجدهم', 'نوزدهم', 'بیستم',
];

/** The Persian ordinal word of a dose number ("سوم" for 3); past twenty, the number with "‌ام". */
export function persianOrdinal(n: number): string {
  const whole = Math.max(1, Math.floor(Number.isFinite(n) ? n : 1));
  return PERSIAN_ORDINALS[whole - 1] ?? `${toPersianDigits(whole)}‌ام`;
}

/** Whose a weight nobody has chosen for this patient is: the opening example's, or the previous patient's. */
export type WeightMark = 'example' | 'previous';

export const WEIGHT_MARK_LABELS: Readonly<Record<WeightMark, string>> = { example: 'وزن نمونه', previous: 'وزن بیمار قبلی' };

type PedsWeightMarks = Pick<CprSessionState, 'pedsWeight' | 'isPedsWeightExample'> & Partial<Pick<CprSessionState, 'isPedsWeightPrevious'>>;
type NeonatalWeightMarks = Pick<CprSessionState, 'neonatalWeight' | 'isNeonatalWeightExample'> &
  Partial<Pick<CprSessionState, 'isNeonatalWeightPrevious'>>;

export function pedsWeightMark(state: PedsWeightMarks): WeightMark | null {
  if (state.isPedsWeightExample) return 'example';
  return state.isPedsWeightPrevious === true ? 'previous' : null;
}

export function neonatalWeightMark(state: NeonatalWeightMarks): WeightMark | null {
  if (state.isNeonatalWeightExample) return 'example';
  return state.isNeonatalWeightPrevious === true ? 'previous' : null;
}

function weightText(mark: WeightMark | null, kg: string): string {
  return `${mark === null ? 'وزن' : WEIGHT_MARK_LABELS[mark]} ${kg}kg`;
}

/** "وزن 12kg", or "وزن نمونه 12kg" / "وزن بیمار قبلی 25kg" while nobody chose it for this patient. */
export function pedsWeightText(state: PedsWeightMarks): string {
  return weightText(pedsWeightMark(state), String(state.pedsWeight));
}

export function neonatalWeightText(state: NeonatalWeightMarks): string {
  return weightText(neonatalWeightMark(state), state.neonatalWeight.toFixed(1));
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** A clock gap as the physician reads it: "۳ ساعت و ۵ دقیقه", "۴۲ دقیقه", "۳۵ ثانیه". */
export function clockGapText(gapMs: number): string {
  const ms = Math.max(0, Number.isFinite(gapMs) ? gapMs : 0);
  const minutes = Math.floor(ms / 60_000);
  if (minutes < 1) return `${toPersianDigits(Math.floor(ms / 1000))} ثانیه`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours === 0) return `${toPersianDigits(minutes)} دقیقه`;
  return rest === 0 ? `${toPersianDigits(hours)} ساعت` : `${toPersianDigits(hours)} ساعت و ${toPersianDigits(rest)} دقیقه`;
}

/** Local wall-clock time of an epoch instant, HH:MM:SS in 24-hour form. */
export function logTimeOf(now: number): string {
  const date = new Date(now);
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`;
}

function positiveNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

function remainingSeconds(deadline: number, now: number): number {
  return Math.max(0, Math.ceil((deadline - now) / 1000));
}

// ---------------------------------------------------------------------------
// The transition

/** One transition in progress: a working copy of the state and the effects it asks for. */
class Draft {
  readonly s: CprSessionState;
  readonly effects: CprEffect[] = [];

  constructor(
    base: CprSessionState,
    readonly now: number,
    private readonly random: () => number,
    readonly wallNow: number = now,
  ) {
    this.s = { ...base };
  }

  log(type: CprLogType, text: string, extra: Pick<CprEventLogEntry, 'dose' | 'byTimer'> = {}): void {
    const suffix = Math.floor(this.random() * 36 ** 5).toString(36).padStart(5, '0').slice(0, 5);
    const entry: CprEventLogEntry = { id: `${this.now}-${suffix}`, time: logTimeOf(this.wallNow), type, text, ...extra };
    this.s.logs = [entry, ...this.s.logs];
  }

  /** What a dose entry of `drug` keeps, taken before the dose changes anything. */
  doseMark(drug: LoggedDrug, mg?: number): DoseMark {
    const s = this.s;
    return {
      drug,
      at: this.now,
      shocksBefore: s.shocksCount,
      ...(mg !== undefined && { mg }),
      ...(drug === 'epinephrine' && {
        reminderBefore: {
          secondsLeft: s.epiSecondsLeft,
          targetTime: s.epiTargetTime,
          alarmFired: s.epiAlarmFired,
          running: s.isEpiTimerRunning,
        },
      }),
    };
  }

  /** Whether a dose of `drug` must ask first; if so the question is set and nothing is logged. */
  asksFirst(drug: LoggedDrug, confirmed: boolean, extra: Omit<PendingDose, keyof EarlyDose> = {}): boolean {
    if (confirmed) return false;
    const early = earlyDose(this.s, drug, this.now);
    if (!early) return false;
    this.s.pendingDose = { ...early, ...extra };
    return true;
  }

  toast(toast: CprToast): void {
    this.effects.push({ kind: 'toast', toast });
  }

  alarm(): void {
    // Two countdowns falling due in one poll sound one alarm; each still writes its own entry.
    if (!this.effects.some((effect) => effect.kind === 'alarm')) this.effects.push({ kind: 'alarm' });
  }

  wakeLock(hold: boolean): void {
    this.effects.push({ kind: 'wakeLock', hold });
  }

  get cycleLength(): number {
    return cycleLengthFor(this.s.cprMode, this.s.neonatalCycleDuration);
  }
}

const BY_TIMER = { byTimer: true } as const;

interface CountdownFields {
  deadline: 'cycleTargetTime' | 'epiTargetTime';
  seconds: 'cycleSecondsLeft' | 'epiSecondsLeft';
  fired: 'cycleAlarmFired' | 'epiAlarmFired';
}

const CYCLE_COUNTDOWN: CountdownFields = { deadline: 'cycleTargetTime', seconds: 'cycleSecondsLeft', fired: 'cycleAlarmFired' };
const EPI_COUNTDOWN: CountdownFields = { deadline: 'epiTargetTime', seconds: 'epiSecondsLeft', fired: 'epiAlarmFired' };

/**
 * Brings one active countdown to `now`; answers true once, when it reaches 0 (it then sounds the
 * alarm and rests, fired, without a deadline). One that is active without a deadline (a restored
 * session) counts on from the seconds it shows.
 */
function followCountdown(d: Draft, fields: CountdownFields): boolean {
  const s = d.s;
  if (s[fields.deadline] === null && !s[fields.fired] && s[fields.seconds] > 0) {
    s[fields.deadline] = d.now + s[fields.seconds] * 1000;
  }
  const deadline = s[fields.deadline];
  if (deadline === null) return false;
  s[fields.seconds] = remainingSeconds(deadline, d.now);
  if (s[fields.seconds] > 0 || s[fields.fired]) return false;
  s[fields.fired] = true;
  s[fields.deadline] = null;
  d.alarm();
  return true;
}

/** Brings the countdowns, the running clock and the breath guide up to `now`, raising what fell due. */
function advance(d: Draft): void {
  const s = d.s;
  const now = d.now;

  if (s.isCycleRunning) {
    if (s.runStartedAt === null) s.runStartedAt = now;
    s.totalElapsedSeconds = s.elapsedBaseSeconds + Math.max(0, Math.floor((now - s.runStartedAt) / 1000));

    if (followCountdown(d, CYCLE_COUNTDOWN)) {
      d.log(
        'rhythm_check',
        s.cprMode === 'neonatal'
          ? `پایان دوره ${toPersianDigits(s.neonatalCycleDuration)} ثانیه‌ای NRP (سیکل ${toPersianDigits(s.cycleCount)}) — ارزیابی فوری ضربان قلب (HR) و تهویه`
          : `پایان دوره ۲ دقیقه‌ای شماره ${toPersianDigits(s.cycleCount)} — بررسی ریتم مانیتور و تعویض ماساژور`,
        BY_TIMER,
      );
    }
  }

  if (s.isEpiTimerRunning && followCountdown(d, EPI_COUNTDOWN)) {
    d.log('epi', 'یادآوری: زمان تزریق دوز بعدی اپی‌نفرین (۳ تا ۵ دقیقه سپری شد)', BY_TIMER);
  }

  if (s.isCycleRunning && s.cprMode === 'maternal') {
    if (s.pmcdTargetTime === null && !s.pmcdFourMinAlerted && s.pmcdSecondsLeft > 0) {
      s.pmcdTargetTime = now + s.pmcdSecondsLeft * 1000;
    }
    if (s.pmcdTargetTime !== null) {
      const left = remainingSeconds(s.pmcdTargetTime, now);
      s.pmcdSecondsLeft = left;
      if (left > 0 && left <= PMCD_WARNING_SECONDS && !s.pmcdThreeMinAlerted) {
        s.pmcdThreeMinAlerted = true;
        d.alarm();
        d.log('note', '⚠️ اخطار دقیقه ۳ احیای مادر باردار: آماده‌سازی بیهوشی و ست سزارین اورژانسی بر بالین (PMCD)', BY_TIMER);
      } else if (left === 0 && !s.pmcdFourMinAlerted) {
        s.pmcdFourMinAlerted = true;
        s.pmcdTargetTime = null;
        d.alarm();
        d.log('note', '🚨 قانون طلایی دقیقه ۴: آغاز فوری سزارین احیا (Resuscitative Hysterotomy) بدون وقفه در ماساژ قلبی!', BY_TIMER);
      }
    }
  }

  if (s.ventilationStartedAt !== null) {
    const interval = ventilationIntervalFor(s.cprMode, s.pedsWeight);
    if (interval > 0) {
      const elapsed = Math.max(0, Math.floor((now - s.ventilationStartedAt) / 1000));
      s.ventilationSecondsLeft = interval - (elapsed % interval);
    }
  }
}

/** The breath guide restarts at its interval whenever running, the airway or the interval changes. */
function followVentilationGuide(before: CprSessionState, d: Draft): void {
  const s = d.s;
  const intervalBefore = ventilationIntervalFor(before.cprMode, before.pedsWeight);
  const interval = ventilationIntervalFor(s.cprMode, s.pedsWeight);
  if (
    before.isCycleRunning === s.isCycleRunning &&
    before.hasAdvancedAirway === s.hasAdvancedAirway &&
    intervalBefore === interval
  ) {
    return;
  }
  s.ventilationSecondsLeft = interval;
  s.ventilationStartedAt = s.isCycleRunning && s.hasAdvancedAirway && interval > 0 ? d.now : null;
}

function foldClock(d: Draft): void {
  const s = d.s;
  if (s.runStartedAt === null) return;
  s.elapsedBaseSeconds += Math.max(0, Math.floor((d.now - s.runStartedAt) / 1000));
  s.runStartedAt = null;
  s.totalElapsedSeconds = s.elapsedBaseSeconds;
}

function stopEverything(d: Draft): void {
  const s = d.s;
  foldClock(d);
  s.isCycleRunning = false;
  s.isMetronomeOn = false;
  s.isEpiTimerRunning = false;
  s.cycleTargetTime = null;
  s.epiTargetTime = null;
  s.pmcdTargetTime = null;
  d.wakeLock(false);
}

function epinephrineDueNow(d: Draft): void {
  const s = d.s;
  s.epiSecondsLeft = 0;
  s.epiTargetTime = null;
  s.epiAlarmFired = true;
  s.isEpiTimerRunning = false;
}

function setCycleDeadline(d: Draft, seconds: number): void {
  const s = d.s;
  s.cycleSecondsLeft = seconds;
  s.cycleAlarmFired = false;
  s.cycleTargetTime = d.now + seconds * 1000;
}

function selectCprMode(d: Draft, mode: CprMode): void {
  const s = d.s;
  if (mode === s.cprMode || !CPR_MODES.includes(mode)) return;
  const previous = s.cprMode;
  s.cprMode = mode;
  if (mode === 'neonatal') {
    s.bpm = 120;
    s.hasAdvancedAirway = false;
    if (!s.isCycleRunning) s.cycleSecondsLeft = s.neonatalCycleDuration;
  } else if (previous === 'neonatal') {
    s.bpm = 110;
    if (!s.isCycleRunning) s.cycleSecondsLeft = ADULT_CYCLE_SECONDS;
  }
  // Leaving maternal mode freezes the hysterotomy countdown at the seconds it shows.
  if (previous === 'maternal') s.pmcdTargetTime = null;
  d.log('note', `تغییر پروتکل احیا به: ${MODE_SWITCH_LABELS[mode](s)}`);
  if (mode === 'maternal' && s.isCycleRunning && s.pmcdSecondsLeft === PMCD_SECONDS) {
    s.pmcdFourMinAlerted = false;
    s.pmcdTargetTime = d.now + PMCD_SECONDS * 1000;
  }
}

function selectRhythm(d: Draft, rhythm: RhythmType): void {
  const s = d.s;
  if (rhythm === s.rhythmType || (rhythm !== 'shockable' && rhythm !== 'non_shockable')) return;
  s.rhythmType = rhythm;
  d.log(
    'rhythm_check',
    rhythm === 'shockable'
      ? 'تغییر ریتم مانیتور به شوک‌پذیر (VF / pVT) — اولویت شوک، ۲ دقیقه CPR، سپس اپی‌نفرین و آنتی‌آریتمی'
      : 'تغییر ریتم مانیتور به غیرشوک‌پذیر (PEA / آسیستول) — اولویت ماساژ باکیفیت و تزریق فوری اپی‌نفرین',
  );
  if (rhythm === 'non_shockable' && s.epiCount === 0 && s.isCycleRunning) epinephrineDueNow(d);
}

function startResuscitation(d: Draft, isRearrest: boolean): void {
  const s = d.s;
  const now = d.now;
  if (s.cprStartTime === null) s.cprStartTime = now;
  if (s.outcomeStatus !== 'active') s.outcomeStatus = 'active';

  const length = d.cycleLength;
  setCycleDeadline(d, isRearrest ? length : s.cycleSecondsLeft > 0 ? s.cycleSecondsLeft : length);
  // A rearrest can come while a cycle started after ROSC still runs: keep the time already run.
  foldClock(d);
  s.runStartedAt = now;

  if (s.epiCount > 0) {
    s.epiAlarmFired = false;
    // A reminder that already counts keeps its deadline, so a start does not stretch it.
    if (!(s.isEpiTimerRunning && s.epiTargetTime !== null)) {
      s.epiTargetTime = now + (s.epiSecondsLeft > 0 ? s.epiSecondsLeft : EPI_INTERVAL_SECONDS) * 1000;
    }
    s.isEpiTimerRunning = true;
  } else if (s.cprMode !== 'neonatal' && s.rhythmType === 'non_shockable') {
    epinephrineDueNow(d);
  } else {
    s.epiSecondsLeft = EPI_INTERVAL_SECONDS;
    s.epiTargetTime = null;
    s.epiAlarmFired = false;
    s.isEpiTimerRunning = false;
  }

  if (s.cprMode === 'maternal' && s.pmcdSecondsLeft > 0) {
    s.pmcdFourMinAlerted = false;
    if (s.pmcdTargetTime === null) s.pmcdTargetTime = now + s.pmcdSecondsLeft * 1000;
  }

  s.isCycleRunning = true;
  s.isMetronomeOn = true;
  d.wakeLock(true);
  if (!isRearrest) d.log('note', `آغاز عملیات احیا (${START_LABELS[s.cprMode]})`);
}

function startNextCycle(d: Draft): void {
  const s = d.s;
  const length = d.cycleLength;
  setCycleDeadline(d, length);
  s.cycleCount += 1;
  if (s.runStartedAt === null) s.runStartedAt = d.now;
  s.isCycleRunning = true;
  d.wakeLock(true);
  d.log(
    'rhythm_check',
    s.cprMode === 'neonatal'
      ? `آغاز دوره ${toPersianDigits(length)} ثانیه‌ای NRP شماره ${toPersianDigits(s.cycleCount)}`
      : `آغاز دوره ۲ دقیقه‌ای شماره ${toPersianDigits(s.cycleCount)}`,
  );
}

function resetForNewPatient(d: Draft): void {
  const s = d.s;
  s.isCycleRunning = false;
  s.isMetronomeOn = false;
  s.isEpiTimerRunning = false;
  s.cycleTargetTime = null;
  s.epiTargetTime = null;
  s.pmcdTargetTime = null;
  s.runStartedAt = null;
  s.cycleAlarmFired = false;
  s.epiAlarmFired = false;
  s.pmcdThreeMinAlerted = false;
  s.pmcdFourMinAlerted = false;
  s.elapsedBaseSeconds = 0;
  d.wakeLock(false);
  s.cycleSecondsLeft = d.cycleLength;
  s.cycleCount = 1;
  s.epiSecondsLeft = EPI_INTERVAL_SECONDS;
  s.pmcdSecondsLeft = PMCD_SECONDS;
  s.shocksCount = 0;
  s.epiCount = 0;
  s.amiodaroneCount = 0;
  s.lidocaineCount = 0;
  s.amiodaroneTotalMg = 0;
  s.lidocaineTotalMg = 0;
  s.outcomeStatus = 'active';
  s.hasAdvancedAirway = false;
  s.checkedCauseIds = [];
  s.logs = [];
  s.cprStartTime = null;
  s.totalElapsedSeconds = 0;
  s.isNewPatientConfirmOpen = false;
  s.isTerminationConfirmOpen = false;
  s.clockGapMs = null;
  s.pendingCprMode = null;
  s.pendingDose = null;
  // The weights stay, as the previous patient's until they are confirmed or changed.
  if (!s.isPedsWeightExample) s.isPedsWeightPrevious = true;
  if (!s.isNeonatalWeightExample) s.isNeonatalWeightPrevious = true;
  d.effects.push({ kind: 'deleteSavedSession' });
}

/**
 * The physician's answer about a restored session's clock gap. Counting it moves every running
 * anchor back by the gap, so the next poll shows (and alarms for) the time that passed; either
 * way the answer is logged, so the record says how the timers were carried over.
 */
function resolveClockGap(d: Draft, countElapsed: boolean): void {
  const s = d.s;
  const gap = s.clockGapMs;
  if (gap === null) return;
  s.clockGapMs = null;
  const text = clockGapText(gap);
  if (countElapsed && gap > 0) {
    if (s.runStartedAt !== null) s.runStartedAt -= gap;
    if (s.cycleTargetTime !== null) s.cycleTargetTime -= gap;
    if (s.epiTargetTime !== null) s.epiTargetTime -= gap;
    if (s.pmcdTargetTime !== null) s.pmcdTargetTime -= gap;
    if (s.ventilationStartedAt !== null) s.ventilationStartedAt -= gap;
    // The doses are that much further back too, for the time a next dose is asked after.
    s.logs = s.logs.map((entry) => (entry.dose ? { ...entry, dose: shiftDoseMark(entry.dose, -gap) } : entry));
    d.log('note', `بازگشایی برنامه: ${text} فاصله تا آخرین ثبت به زمان‌سنج‌ها افزوده شد`);
  } else {
    d.log('note', `بازگشایی برنامه: زمان‌سنج‌ها از آخرین مقدار ثبت‌شده ادامه یافتند (${text} فاصله طبق ساعت دستگاه احتساب نشد)`);
  }
}

function toggleAdvancedAirway(d: Draft): void {
  const s = d.s;
  if (s.cprMode === 'neonatal') return;
  s.hasAdvancedAirway = !s.hasAdvancedAirway;
  if (s.hasAdvancedAirway) {
    const rule =
      s.cprMode === 'pediatric'
        ? `هر ${toPersianDigits(ventilationIntervalFor('pediatric', s.pedsWeight))} ثانیه ۱ تنفس (۲۰ تا ۳۰ تنفس در دقیقه مطابق PALS)`
        : 'هر ۶ ثانیه ۱ پاف تنفس (۱۰ تنفس در دقیقه)';
    d.log('note', `تعبیه راه هوایی پیشرفته (ETT / سوپراگلوتیک): ماساژ قلبی مداوم بدون وقفه، ${rule}`);
    d.toast({ type: 'info', message: 'راه هوایی پیشرفته فعال شد', subtitle: `ماساژ مداوم بدون وقفه + ${rule}` });
  } else {
    const ratio = compressionRatioText(s.cprMode);
    d.log('note', `تغییر به راه هوایی پایه (ماسک و بگ: ${ratio})`);
    d.toast({ type: 'info', message: 'راه هوایی پایه فعال شد', subtitle: `نسبت ${ratio}` });
  }
}

function recordShock(d: Draft, energyJ: number | undefined): void {
  const s = d.s;
  if (s.cprMode === 'neonatal') return;
  s.shocksCount += 1;
  const n = s.shocksCount;
  if (s.rhythmType !== 'shockable') s.rhythmType = 'shockable';
  const given = positiveNumber(energyJ) ? energyJ : undefined;
  if (s.cprMode === 'pediatric') {
    const doses = pediatricArrestDoses(s.pedsWeight);
    const energy = given ?? (n === 1 ? doses.shock2J : doses.shock4J);
    d.log(
      'shock',
      `اعمال شوک شماره ${toPersianDigits(n)} (${energy} ژول Biphasic بر اساس ${pedsWeightText(s)}) — بلافاصله ماساژ قلبی ادامه یابد`,
    );
  } else {
    const energy = given ?? s.adultShockEnergy;
    const waveform = energy === 360 ? 'Monophasic' : 'Biphasic';
    const suffix = s.cprMode === 'maternal' ? ' (مانیتور جنینی جداشده)' : '';
    d.log('shock', `اعمال شوک شماره ${toPersianDigits(n)} (${energy} ژول ${waveform})${suffix} — بلافاصله ماساژ قلبی ادامه یابد`);
  }
  startNextCycle(d);
}

function recordEpinephrine(d: Draft, route: EpinephrineRoute | undefined, confirmed = false): void {
  const s = d.s;
  if (d.asksFirst('epinephrine', confirmed, route === undefined ? {} : { route })) return;
  const dose = d.doseMark('epinephrine');
  s.epiCount += 1;
  const n = toPersianDigits(s.epiCount);
  s.epiSecondsLeft = EPI_INTERVAL_SECONDS;
  s.epiAlarmFired = false;
  s.epiTargetTime = d.now + EPI_INTERVAL_SECONDS * 1000;
  s.isEpiTimerRunning = true;
  let text: string;
  if (s.cprMode === 'pediatric') {
    const doses = pediatricArrestDoses(s.pedsWeight);
    text = `تزریق اپی‌نفرین ${doses.epiMg} mg (${doses.epiMl} mL از رقت 1:10,000) وریدی/IO — دوز شماره ${n} (${pedsWeightText(s)})`;
  } else if (s.cprMode === 'neonatal') {
    const doses = neonatalArrestDoses(s.neonatalWeight);
    text =
      route === 'ett'
        ? `تزریق اپی‌نفرین لوله تراشه (پل تا تعبیه UVC): ${doses.ettEpiMg} mg (${doses.ettEpiMl} mL از رقت 1:10,000 — 0.1 mg/kg) — دوز شماره ${n} (${neonatalWeightText(s)})`
        : `تزریق اپی‌نفرین UVC/IV: ${doses.uvcEpiMg} mg (${doses.uvcEpiMl} mL از رقت 1:10,000 — 0.02 mg/kg) با ۳ mL فلاش سالین — دوز شماره ${n} (${neonatalWeightText(s)})`;
  } else if (s.cprMode === 'maternal') {
    text = `تزریق اپی‌نفرین ۱ میلی‌گرم وریدی بالای دیافراگم (دوز شماره ${n}) همراه با فلاش ۲۰ سی‌سی`;
  } else {
    text = `تزریق اپی‌نفرین ۱ میلی‌گرم (دوز شماره ${n}) وریدی/داخل استخوانی با فلاش ۲۰ سی‌سی`;
  }
  d.log('epi', text, { dose });
}

// ---------------------------------------------------------------------------
// Antiarrhythmic sequences and their totals

/** ACLS 2020 amiodarone in arrest: 300 mg, then 150 mg, and no more. */
export const ADULT_AMIODARONE_DOSES_MG = [300, 150] as const;
export const ADULT_AMIODARONE_TOTAL_MG = 450;
/** PALS 2020: 5 mg/kg a dose (each at most 300 mg), up to three doses, 15 mg/kg in all. */
export const PEDIATRIC_AMIODARONE_MAX_DOSES = 3;
export const AMIODARONE_TOTAL_MG_PER_KG = 15;
/**
 * ACLS 2020 lidocaine: 1-1.5 mg/kg, then 0.5-0.75 mg/kg every 5-10 minutes, to 3 mg/kg in all.
 * Without a weight the usual sequence, 100 + 50 + 50 mg (about 3 mg/kg at 70 kg), is the total.
 */
export const ADULT_LIDOCAINE_FIRST_MG = 100;
export const ADULT_LIDOCAINE_LATER_MG = 50;
export const ADULT_LIDOCAINE_TOTAL_MG = 200;
export const ADULT_LIDOCAINE_FIRST_RANGE = '1-1.5 mg/kg';
export const ADULT_LIDOCAINE_LATER_RANGE = '0.5-0.75 mg/kg';
/** Paediatric 1 mg/kg boluses are held to the same 3 mg/kg of the set weight. */
export const LIDOCAINE_TOTAL_MG_PER_KG = 3;

/**
 * What the next press of an antiarrhythmic gives: its dose, or the reason no dose is logged
 * (`refusal`, for the warning) and what its button says instead (`limitLabel`).
 */
export type NextAntiarrhythmicDose =
  | { allowed: true; doseMg: number; doseNumber: number; perKgRange?: string }
  | { allowed: false; doseNumber: number; refusal: string; limitLabel: string };

/** "سقف 200 mg (3 mg/kg) ثبت شد" once the total is reached, else that the next dose would pass it. */
function totalCapLabel(givenMg: number, capMg: number, mgPerKg: number): string {
  const cap = `سقف ${capMg} mg (${mgPerKg} mg/kg)`;
  return givenMg >= capMg ? `${cap} ثبت شد` : `دوز بعدی از ${cap} می‌گذرد`;
}

type DoseRecord = Pick<
  CprSessionState,
  'cprMode' | 'pedsWeight' | 'isPedsWeightExample' | 'amiodaroneCount' | 'amiodaroneTotalMg' | 'lidocaineCount' | 'lidocaineTotalMg'
> &
  Partial<Pick<CprSessionState, 'isPedsWeightPrevious'>>;

/**
 * The total a paediatric weight allows: 15 mg/kg, as three of its 5 mg/kg doses in the whole
 * milligrams they are given (so a third dose is never refused for the rounding of the first two).
 */
export function pediatricAmiodaroneTotalMg(kg: number): number {
  return PEDIATRIC_AMIODARONE_MAX_DOSES * pediatricArrestDoses(kg).amioSubsequentMg;
}

// Every milligram logged counts against the protocol now shown, whichever protocol gave it.
export function nextAmiodaroneDose(record: DoseRecord): NextAntiarrhythmicDose {
  const doseNumber = record.amiodaroneCount + 1;
  const given = toPersianDigits(record.amiodaroneTotalMg);
  if (record.cprMode === 'pediatric') {
    const doses = pediatricArrestDoses(record.pedsWeight);
    const doseMg = doseNumber === 1 ? doses.amioFirstMg : doses.amioSubsequentMg;
    const totalMg = pediatricAmiodaroneTotalMg(record.pedsWeight);
    if (record.amiodaroneCount >= PEDIATRIC_AMIODARONE_MAX_DOSES) {
      return {
        allowed: false,
        doseNumber,
        refusal: `PALS: حداکثر ۳ دوز آمیودارون داده شده است (${given} میلی‌گرم)؛ دوز دیگری ثبت نشد`,
        limitLabel: `حداکثر ${toPersianDigits(PEDIATRIC_AMIODARONE_MAX_DOSES)} دوز ثبت شد (مجموع ${record.amiodaroneTotalMg} mg)`,
      };
    }
    if (record.amiodaroneTotalMg + doseMg > totalMg) {
      return {
        allowed: false,
        doseNumber,
        refusal: `PALS: سقف مجموع آمیودارون ۱۵ میلی‌گرم بر کیلوگرم (${toPersianDigits(totalMg)} میلی‌گرم برای ${pedsWeightText(record)}) است؛ ${given} میلی‌گرم ثبت شده و دوز دیگری ثبت نشد`,
        limitLabel: totalCapLabel(record.amiodaroneTotalMg, totalMg, AMIODARONE_TOTAL_MG_PER_KG),
      };
    }
    return { allowed: true, doseMg, doseNumber };
  }
  const doseMg = record.amiodaroneCount === 0 ? ADULT_AMIODARONE_DOSES_MG[0] : ADULT_AMIODARONE_DOSES_MG[1];
  const dosesReached = record.amiodaroneCount >= ADULT_AMIODARONE_DOSES_MG.length;
  if (dosesReached || record.amiodaroneTotalMg + doseMg > ADULT_AMIODARONE_TOTAL_MG) {
    // The button names what was given: doses logged under another protocol need not add to the cap.
    const givenMg = `(مجموع ${record.amiodaroneTotalMg} mg)`;
    return {
      allowed: false,
      doseNumber,
      refusal: `ACLS: سقف آمیودارون دو دوز بولوس ۳۰۰ سپس ۱۵۰ میلی‌گرم (مجموع ۴۵۰ میلی‌گرم) است؛ ${given} میلی‌گرم ثبت شده و دوز دیگری ثبت نشد`,
      limitLabel: dosesReached
        ? `حداکثر ${toPersianDigits(ADULT_AMIODARONE_DOSES_MG.length)} دوز ثبت شد ${givenMg}`
        : `دوز بعدی از سقف ${ADULT_AMIODARONE_TOTAL_MG} mg می‌گذرد ${givenMg}`,
    };
  }
  return { allowed: true, doseMg, doseNumber };
}

/** The total a paediatric weight allows: three of its 1 mg/kg boluses, each as whole milligrams are given. */
export function pediatricLidocaineTotalMg(kg: number): number {
  return LIDOCAINE_TOTAL_MG_PER_KG * pediatricArrestDoses(kg).lidoMg;
}

export function nextLidocaineDose(record: DoseRecord): NextAntiarrhythmicDose {
  const doseNumber = record.lidocaineCount + 1;
  const given = toPersianDigits(record.lidocaineTotalMg);
  if (record.cprMode === 'pediatric') {
    const doseMg = pediatricArrestDoses(record.pedsWeight).lidoMg;
    const totalMg = pediatricLidocaineTotalMg(record.pedsWeight);
    if (record.lidocaineTotalMg + doseMg <= totalMg) return { allowed: true, doseMg, doseNumber };
    return {
      allowed: false,
      doseNumber,
      refusal: `PALS: سقف مجموع لیدوکائین ۳ میلی‌گرم بر کیلوگرم (${toPersianDigits(totalMg)} میلی‌گرم برای ${pedsWeightText(record)}) است؛ ${given} میلی‌گرم ثبت شده و دوز دیگری ثبت نشد`,
      limitLabel: totalCapLabel(record.lidocaineTotalMg, totalMg, LIDOCAINE_TOTAL_MG_PER_KG),
    };
  }
  const first = record.lidocaineCount === 0;
  const doseMg = first ? ADULT_LIDOCAINE_FIRST_MG : ADULT_LIDOCAINE_LATER_MG;
  if (record.lidocaineTotalMg + doseMg > ADULT_LIDOCAINE_TOTAL_MG) {
    return {
      allowed: false,
      doseNumber,
      refusal: `ACLS: سقف مجموع لیدوکائین ۳ میلی‌گرم بر کیلوگرم (حدود ۲۰۰ میلی‌گرم، یعنی ۱۰۰ و ۵۰ و ۵۰) است؛ ${given} میلی‌گرم ثبت شده و دوز دیگری ثبت نشد`,
      limitLabel: totalCapLabel(record.lidocaineTotalMg, ADULT_LIDOCAINE_TOTAL_MG, LIDOCAINE_TOTAL_MG_PER_KG),
    };
  }
  // The maternal card leaves out the per-kilogram range: the pregnant weight is no guide to it.
  const perKgRange = record.cprMode === 'maternal' ? undefined : first ? ADULT_LIDOCAINE_FIRST_RANGE : ADULT_LIDOCAINE_LATER_RANGE;
  return { allowed: true, doseMg, doseNumber, perKgRange };
}

/** "50 mg — 0.5-0.75 mg/kg": the dose and, where given, its range; the entry names its number once, after it. */
export function antiarrhythmicDoseText(dose: { doseMg: number; perKgRange?: string }): string {
  return dose.perKgRange ? `${dose.doseMg} mg — ${dose.perKgRange}` : `${dose.doseMg} mg`;
}

type Antiarrhythmic = 'amiodarone' | 'lidocaine';

/** Each antiarrhythmic's sequence, the fields it counts in and the words of its log entries. */
const ANTIARRHYTHMICS: Record<
  Antiarrhythmic,
  {
    next: (record: DoseRecord) => NextAntiarrhythmicDose;
    count: 'amiodaroneCount' | 'lidocaineCount';
    total: 'amiodaroneTotalMg' | 'lidocaineTotalMg';
    /** How each log entry of the drug opens, its dose in mg in the bracket that follows. */
    entry: string;
    pediatricRule: string;
    full: string;
  }
> = {
  amiodarone: {
    next: nextAmiodaroneDose,
    count: 'amiodaroneCount',
    total: 'amiodaroneTotalMg',
    entry: 'تزریق آمیودارون',
    // 5 mg/kg every dose, each capped at 300 mg (PALS).
    pediatricRule: '5 mg/kg، سقف 300mg',
    full: 'حداکثر دوز آمیودارون ثبت شده است',
  },
  lidocaine: {
    next: nextLidocaineDose,
    count: 'lidocaineCount',
    total: 'lidocaineTotalMg',
    entry: 'تزریق لیدوکائین ۲٪',
    pediatricRule: '1 mg/kg، سقف 100mg',
    full: 'حداکثر دوز لیدوکائین ثبت شده است',
  },
};

/** Milligrams of a drug its log entries record: the total of a copy saved before totals were kept. */
export function loggedDoseTotalMg(logs: readonly CprEventLogEntry[], drug: Antiarrhythmic): number {
  const opening = `${ANTIARRHYTHMICS[drug].entry} (`;
  let total = 0;
  for (const entry of logs) {
    const text = entry.text.replace(/[\u200c\u2066-\u2069]/g, '');
    if (entry.type !== 'amiodarone' || entry.takenBackAt !== undefined || !text.startsWith(opening)) continue;
    const dose = /^(\d+(?:\.\d+)?) mg/.exec(text.slice(opening.length));
    if (dose) total += Number(dose[1]);
  }
  return total;
}

function recordAntiarrhythmic(d: Draft, drug: Antiarrhythmic, confirmed = false): void {
  const s = d.s;
  const rule = ANTIARRHYTHMICS[drug];
  const next = rule.next(s);
  if (!next.allowed) {
    d.toast({ type: 'warning', message: rule.full, subtitle: next.refusal });
    return;
  }
  if (d.asksFirst(drug, confirmed)) return;
  const dose = d.doseMark(drug, next.doseMg);
  s[rule.count] = next.doseNumber;
  s[rule.total] += next.doseMg;
  const n = toPersianDigits(next.doseNumber);
  // Lidocaine entries carry the antiarrhythmic type, as amiodarone's do.
  d.log(
    'amiodarone',
    s.cprMode === 'pediatric'
      ? `${rule.entry} (${next.doseMg} mg بولوس — ${rule.pediatricRule}) — دوز شماره ${n}${drug === 'amiodarone' ? ' از حداکثر ۳ دوز' : ''} (${pedsWeightText(s)})`
      : `${rule.entry} (${antiarrhythmicDoseText(next)}) — دوز شماره ${n}`,
    { dose },
  );
}

/**
 * Takes back the newest entry the team wrote, when it is a dose: the entry stays in the log, marked
 * with the time it was taken back, and its count, its milligrams and (for epinephrine) the reminder
 * go back to what they were before it. Only the countdowns can have moved since, so the reminder's
 * earlier deadline still holds; one that passed meanwhile falls due at once.
 */
function takeBackEntry(d: Draft, id: string): void {
  const s = d.s;
  const target = takeBackTarget(s.logs);
  const dose = target?.dose;
  if (!target || !dose || target.id !== id) return;
  if (dose.drug === 'epinephrine') {
    s.epiCount = Math.max(0, s.epiCount - 1);
    const before = dose.reminderBefore;
    if (before) {
      s.epiSecondsLeft = before.secondsLeft;
      s.epiTargetTime = before.targetTime;
      s.epiAlarmFired = before.alarmFired;
      s.isEpiTimerRunning = before.running;
    }
  } else if (dose.drug === 'amiodarone' || dose.drug === 'lidocaine') {
    const rule = ANTIARRHYTHMICS[dose.drug];
    s[rule.count] = Math.max(0, s[rule.count] - 1);
    s[rule.total] = Math.max(0, s[rule.total] - (dose.mg ?? 0));
  }
  const time = logTimeOf(d.wallNow);
  s.logs = s.logs.map((entry) => (entry.id === id ? { ...entry, takenBackAt: time } : entry));
  d.toast({ type: 'info', message: 'ثبت لغو شد', subtitle: target.text });
}

/** An adjunct's note; one its protocol repeats at an interval is asked first when sooner, and can be taken back. */
function logAdjunct(d: Draft, title: string, detail: string, drug?: AdjunctDrug, confirmed = false): void {
  if (drug !== undefined && d.asksFirst(drug, confirmed, { adjunct: { title, detail } })) return;
  d.log('note', `اقدام/داروی کمکی: ${title} (${detail})`, drug === undefined ? {} : { dose: d.doseMark(drug) });
  d.toast({ type: 'info', message: `ثبت ${title}`, subtitle: detail });
}

function applyBroselowZone(d: Draft, zone: BroselowZone): void {
  const s = d.s;
  const known = BROSELOW_ZONES.find((candidate) => candidate.id === zone?.id);
  if (!known) return;
  s.pedsWeight = known.midWeightKg;
  s.isPedsWeightExample = false;
  s.isPedsWeightPrevious = false;
  s.selectedBroselowZoneId = known.id;
  d.log(
    'note',
    `انتخاب نوار بروسلو: زون ${known.nameFa} (${known.nameEn}) — وزن تقریبی ${known.midWeightKg}kg (${known.estimatedAge})`,
  );
  d.toast({
    type: 'info',
    message: `نوار بروسلو: زون ${known.nameFa}`,
    subtitle: `وزن ${known.midWeightKg}kg | ETT ${known.airway.ettCuffed} | شوک ${broselowDoses(known.midWeightKg).defib1stJ}J`,
  });
}

/**
 * A weight chosen, or an unconfirmed one confirmed. Once the code has begun the choice is logged
 * with the weight it replaces, so the log shows which doses were given for which weight.
 */
function setPedsWeight(d: Draft, kg: number): void {
  const s = d.s;
  if (!positiveNumber(kg)) return;
  const before = pedsWeightText(s);
  const changed = kg !== s.pedsWeight || pedsWeightMark(s) !== null;
  s.pedsWeight = kg;
  s.isPedsWeightExample = false;
  s.isPedsWeightPrevious = false;
  if (changed && hasCodeBegun(s)) d.log('note', `انتخاب وزن کودک: ${kg}kg (پیش‌تر: ${before})`);
}

function setNeonatalWeight(d: Draft, kg: number): void {
  const s = d.s;
  if (!positiveNumber(kg)) return;
  const before = neonatalWeightText(s);
  const changed = kg !== s.neonatalWeight || neonatalWeightMark(s) !== null;
  s.neonatalWeight = kg;
  s.isNeonatalWeightExample = false;
  s.isNeonatalWeightPrevious = false;
  if (changed && hasCodeBegun(s)) d.log('note', `انتخاب وزن نوزاد: ${kg.toFixed(1)}kg (پیش‌تر: ${before})`);
}

function toggleReversibleCause(d: Draft, id: string, title: string): void {
  const s = d.s;
  if (typeof id !== 'string' || id === '') return;
  if (s.checkedCauseIds.includes(id)) {
    s.checkedCauseIds = s.checkedCauseIds.filter((ticked) => ticked !== id);
    return;
  }
  s.checkedCauseIds = [...s.checkedCauseIds, id];
  d.log('note', `بررسی/مدیریت علت قابل‌برگشت: ${title}`);
}

function addClinicalNote(d: Draft): void {
  const s = d.s;
  const text = s.clinicalNoteText.trim();
  if (text === '') return;
  d.log('note', `یادداشت بالینی: ${text}`);
  s.clinicalNoteText = '';
  d.toast({ type: 'success', message: 'یادداشت بالینی با موفقیت در گزارش احیا ثبت شد' });
}

function logNeonatalVolume(d: Draft, kind: NeonatalVolumeKind): void {
  const doses = neonatalArrestDoses(d.s.neonatalWeight);
  const range = `${doses.fluidBolusMl} mL (۱۰ mL/kg) از UVC طی ۵ تا ۱۰ دقیقه؛ در صورت نیاز تکرار`;
  d.log('note', kind === 'prbc' ? `تزریق خون اورژانسی O منفی نوزاد ${range}` : `تزریق بولوس نرمال سالین/رینگر ${range}`);
}

function operate(d: Draft, op: CprOperation): void {
  const s = d.s;
  switch (op.type) {
    case 'tick':
      return;
    case 'selectCprMode':
      return selectCprMode(d, op.mode);
    case 'requestCprMode':
      if (op.mode === s.cprMode || !CPR_MODES.includes(op.mode)) return;
      if (hasCodeBegun(s)) s.pendingCprMode = op.mode;
      else selectCprMode(d, op.mode);
      return;
    case 'resolveCprModeSwitch': {
      const mode = s.pendingCprMode;
      s.pendingCprMode = null;
      if (mode !== null && op.confirm === true) selectCprMode(d, mode);
      return;
    }
    case 'selectRhythm':
      return selectRhythm(d, op.rhythm);
    case 'selectNeonatalCycleDuration':
      if (!positiveNumber(op.seconds)) return;
      s.neonatalCycleDuration = op.seconds;
      s.cycleSecondsLeft = op.seconds;
      s.cycleAlarmFired = false;
      if (s.isCycleRunning) s.cycleTargetTime = d.now + op.seconds * 1000;
      return;
    case 'startResuscitation':
      return startResuscitation(d, op.isRearrest === true);
    case 'pauseResuscitation':
      stopEverything(d);
      d.log('note', 'توقف موقت عملیات احیا');
      return;
    case 'startNextCycle':
      return startNextCycle(d);
    case 'recordRosc':
      stopEverything(d);
      s.outcomeStatus = 'rosc';
      d.log('note', '🎉 بازگشت خودبه‌خودی گردش خون (ROSC) — بررسی نبض مرکزی، فشار خون و آغاز پروتکل مراقبت پس از احیا');
      s.isPostRoscSheetOpen = true;
      d.toast({
        type: 'success',
        message: '🎉 ثبت بازگشت خودبه‌خودی گردش خون (ROSC)',
        subtitle: 'تایمرها متوقف شدند؛ پروتکل مراقبت پس از احیا باز شد',
      });
      return;
    case 'recordRearrest':
      s.outcomeStatus = 'active';
      s.cycleCount += 1;
      d.log('note', '🚨 ایست قلبی مجدد (Rearrest) — از سرگیری فوری ماساژ قلبی با کیفیت بالا و سیکل جدید');
      d.toast({ type: 'warning', message: '🚨 ایست قلبی مجدد (Rearrest)', subtitle: 'ماساژ قلبی و سیکل جدید بلافاصله آغاز شدند' });
      return startResuscitation(d, true);
    case 'recordTermination':
      stopEverything(d);
      s.outcomeStatus = 'tor';
      s.isTerminationConfirmOpen = false;
      d.log(
        'note',
        `⚫ ختم عملیات احیا (Termination of Resuscitation / ثبت زمان فوت) پس از ${formatMinSec(s.totalElapsedSeconds)} احیا`,
      );
      d.toast({
        type: 'info',
        message: 'ختم عملیات احیا (TOR) ثبت شد',
        subtitle: 'تمام تایمرها متوقف شدند؛ گزارش رسمی آماده کپی برای پرونده است',
      });
      return;
    case 'requestNewPatient':
      if (hasSessionData(s) || s.isMetronomeOn || s.isEpiTimerRunning) s.isNewPatientConfirmOpen = true;
      else resetForNewPatient(d);
      return;
    case 'resetForNewPatient':
      return resetForNewPatient(d);
    case 'toggleAdvancedAirway':
      return toggleAdvancedAirway(d);
    case 'recordShock':
      return recordShock(d, op.energyJ);
    case 'recordEpinephrine':
      return recordEpinephrine(d, op.route);
    case 'recordAmiodarone':
      return recordAntiarrhythmic(d, 'amiodarone');
    case 'recordLidocaine':
      return recordAntiarrhythmic(d, 'lidocaine');
    case 'resolvePendingDose': {
      const pending = s.pendingDose;
      s.pendingDose = null;
      if (pending === null || op.confirm !== true) return;
      if (pending.drug === 'epinephrine') return recordEpinephrine(d, pending.route, true);
      if (pending.drug === 'amiodarone' || pending.drug === 'lidocaine') return recordAntiarrhythmic(d, pending.drug, true);
      if (pending.adjunct) logAdjunct(d, pending.adjunct.title, pending.adjunct.detail, pending.drug, true);
      return;
    }
    case 'takeBackEntry':
      return takeBackEntry(d, op.id);
    case 'applyBroselowZone':
      return applyBroselowZone(d, op.zone);
    case 'toggleReversibleCause':
      return toggleReversibleCause(d, op.id, op.title);
    case 'logAdjunct':
      return logAdjunct(d, op.title, op.detail, op.drug);
    case 'addClinicalNote':
      return addClinicalNote(d);
    case 'logMaternalIntervention':
      if (op.kind === 'lud') {
        d.log('note', 'آغاز انحراف دستی مداوم رحم به سمت چپ (Left Uterine Displacement) جهت رفع فشار آئورتوکاو');
      } else if (op.kind === 'pmcd') {
        d.log('note', '🚨 آغاز فوری سزارین احیا (Resuscitative Hysterotomy / PMCD) بر بالین مادر');
      }
      return;
    case 'logNeonatalVolume':
      return logNeonatalVolume(d, op.kind ?? 'ns');
    case 'setPedsWeight':
      return setPedsWeight(d, op.kg);
    case 'setNeonatalWeight':
      return setNeonatalWeight(d, op.kg);
    case 'setAdultShockEnergy':
      if (positiveNumber(op.joules)) s.adultShockEnergy = op.joules;
      return;
    case 'setBpm':
      if (positiveNumber(op.bpm)) s.bpm = op.bpm;
      return;
    case 'setMetronomeOn':
      s.isMetronomeOn = op.on === true;
      return;
    case 'setSoundMuted':
      s.isSoundMuted = op.muted === true;
      return;
    case 'setHapticEnabled':
      s.isHapticEnabled = op.enabled === true;
      return;
    case 'setSelectedBroselowZoneId':
      if (BROSELOW_ZONES.some((zone) => zone.id === op.id)) s.selectedBroselowZoneId = op.id;
      return;
    case 'setClinicalNoteText':
      s.clinicalNoteText = typeof op.text === 'string' ? op.text : '';
      return;
    case 'setSheetOpen':
      if ((CPR_SHEET_FLAGS as readonly string[]).includes(op.sheet)) s[op.sheet] = op.open === true;
      return;
    case 'setReportCopied':
      s.isReportCopied = op.copied === true;
      return;
    case 'noteClockGap':
      if (positiveNumber(op.gapMs) && s.clockGapMs === null && (s.isCycleRunning || s.isEpiTimerRunning)) s.clockGapMs = op.gapMs;
      return;
    case 'resolveClockGap':
      return resolveClockGap(d, op.countElapsed === true);
  }
}

function sameState(a: CprSessionState, b: CprSessionState): boolean {
  for (const key of Object.keys(a) as (keyof CprSessionState)[]) {
    if (!Object.is(a[key], b[key])) return false;
  }
  return true;
}

/**
 * Applies one operation at `action.now`. The countdowns are first brought up to that time (so
 * an operation reads what is true now and an alarm that fell due is raised first), then the
 * operation runs, then countdowns it armed start from the same instant. An action that changes
 * nothing returns the very state it was given.
 */
export function cprTransition(state: CprSessionState, action: CprAction, random: () => number = Math.random): CprTransition {
  const now = Number.isFinite(action.now) ? action.now : Date.now();
  const wallNow = action.wallNow !== undefined && Number.isFinite(action.wallNow) ? action.wallNow : now;
  const d = new Draft(state, now, random, wallNow);
  advance(d);
  operate(d, action);
  followVentilationGuide(state, d);
  advance(d);
  return { state: sameState(state, d.s) ? state : d.s, effects: d.effects };
}
