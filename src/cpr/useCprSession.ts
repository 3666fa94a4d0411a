import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { useAccount } from '../content/user/accountContext';
import { useBulletin } from '../ui/bulletin';
import type { BroselowZone, BroselowZoneId } from '../calculators/formulas/broselow';
import { createCprSessionStore, type CprSessionStore } from './cprSessionStore';
import { composeCprReport, leaderCouncilNumberOf, leaderNameOf, NOT_RECORDED } from './report';
import type { AdjunctDrug } from './doseLog';
import type { CprMode } from './rules';
import {
  deriveCprValues,
  hasSessionData,
  type CprDerivedValues,
  type CprSessionState,
  type CprSheetFlag,
  type EpinephrineRoute,
  type MaternalIntervention,
  type NeonatalVolumeKind,
  type RhythmType,
} from './session';

/** Every operation and setting of the session, as the screen's controls call them. */
export interface CprSessionActions {
  selectCprMode(mode: CprMode): void;
  /** The mode bar's tap: switches at once before the code begins, else asks first. */
  requestCprMode(mode: CprMode): void;
  /** The answer to that question: switch, or stay on the protocol as it was. */
  resolveCprModeSwitch(confirm: boolean): void;
  selectRhythm(rhythm: RhythmType): void;
  selectNeonatalCycleDuration(seconds: number): void;
  startResuscitation(isRearrest?: boolean): void;
  pauseResuscitation(): void;
  startNextCycle(): void;
  recordRosc(): void;
  recordRearrest(): void;
  recordTermination(): void;
  requestNewPatient(): void;
  resetForNewPatient(): void;
  toggleAdvancedAirway(): void;
  recordShock(energyJ?: number): void;
  recordEpinephrine(route?: EpinephrineRoute): void;
  /** The next dose of the sequence, or a warning when it would pass the total. */
  recordAmiodarone(): void;
  recordLidocaine(): void;
  /** The answer to a dose asked sooner than its interval allows. */
  resolvePendingDose(confirm: boolean): void;
  /** Takes back the newest entry, when it is a dose (named by id). */
  takeBackEntry(id: string): void;
  applyBroselowZone(zone: BroselowZone): void;
  toggleReversibleCause(id: string, title: string): void;
  /** `drug` names an adjunct its protocol repeats at an interval (asked first when sooner). */
  logAdjunct(title: string, detail: string, drug?: AdjunctDrug): void;
  addClinicalNote(): void;
  logMaternalIntervention(kind: MaternalIntervention): void;
  logNeonatalVolume(kind?: NeonatalVolumeKind): void;
  setPedsWeight(kg: number): void;
  setNeonatalWeight(kg: number): void;
  setAdultShockEnergy(joules: number): void;
  setBpm(bpm: number): void;
  setMetronomeOn(on: boolean): void;
  setSoundMuted(muted: boolean): void;
  setHapticEnabled(enabled: boolean): void;
  setSelectedBroselowZoneId(id: BroselowZoneId): void;
  setClinicalNoteText(text: string): void;
  setSheetOpen(sheet: CprSheetFlag, open: boolean): void;
  /** Answers the question about a restored session's clock gap: count the time that passed, or not. */
  resolveClockGap(countElapsed: boolean): void;
}

export interface CprReportActions {
  /** Copies the code report; resolves whether it was copied (the toast and the copied flag follow). */
  copyCprReport(): Promise<boolean>;
  /** Hands the report to the share sheet, or copies it where there is none. */
  shareCprReport(): Promise<void>;
  composeCprReport(): string;
}

export interface CprLeaderView {
  /** The team leader's name, or "ثبت نشده" for a blank or placeholder name. */
  leaderName: string;
  /** The medical council number, or the empty text. */
  leaderCouncilNumber: string;
}

export type CprSessionView = CprSessionState &
  CprDerivedValues & { hasSessionData: boolean; isSavedOnDevice: boolean } & CprSessionActions &
  CprReportActions &
  CprLeaderView;

function numberOrUndefined(value: unknown): number | undefined {
  return typeof value === 'number' ? value : undefined;
}

/** Binds the operations to the store; arguments other than the expected kinds (a click event) count as absent. */
export function bindCprActions(store: CprSessionStore): CprSessionActions {
  const run = store.dispatch;
  return {
    selectCprMode: (mode) => run({ type: 'selectCprMode', mode }),
    requestCprMode: (mode) => run({ type: 'requestCprMode', mode }),
    resolveCprModeSwitch: (confirm) => run({ type: 'resolveCprModeSwitch', confirm: confirm === true }),
    selectRhythm: (rhythm) => run({ type: 'selectRhythm', rhythm }),
    selectNeonatalCycleDuration: (seconds) => run({ type: 'selectNeonatalCycleDuration', seconds }),
    startResuscitation: (isRearrest) => run({ type: 'startResuscitation', isRearrest: isRearrest === true }),
    pauseResuscitation: () => run({ type: 'pauseResuscitation' }),
    startNextCycle: () => run({ type: 'startNextCycle' }),
    recordRosc: () => run({ type: 'recordRosc' }),
    recordRearrest: () => run({ type: 'recordRearrest' }),
    recordTermination: () => run({ type: 'recordTermination' }),
    requestNewPatient: () => run({ type: 'requestNewPatient' }),
    resetForNewPatient: () => run({ type: 'resetForNewPatient' }),
    toggleAdvancedAirway: () => run({ type: 'toggleAdvancedAirway' }),
    recordShock: (energyJ) => run({ type: 'recordShock', energyJ: numberOrUndefined(energyJ) }),
    recordEpinephrine: (route) => run({ type: 'recordEpinephrine', route: route === 'ett' || route === 'uvc' ? route : undefined }),
    recordAmiodarone: () => run({ type: 'recordAmiodarone' }),
    recordLidocaine: () => run({ type: 'recordLidocaine' }),
    resolvePendingDose: (confirm) => run({ type: 'resolvePendingDose', confirm: confirm === true }),
    takeBackEntry: (id) => run({ type: 'takeBackEntry', id }),
    applyBroselowZone: (zone) => run({ type: 'applyBroselowZone', zone }),
    toggleReversibleCause: (id, title) => run({ type: 'toggleReversibleCause', id, title }),
    logAdjunct: (title, detail, drug) =>
      run({ type: 'logAdjunct', title, detail, drug: drug === 'atropine' || drug === 'pushDoseEpinephrine' ? drug : undefined }),
    addClinicalNote: () => run({ type: 'addClinicalNote' }),
    logMaternalIntervention: (kind) => run({ type: 'logMaternalIntervention', kind }),
    logNeonatalVolume: (kind) => run({ type: 'logNeonatalVolume', kind: kind === 'prbc' ? 'prbc' : 'ns' }),
    setPedsWeight: (kg) => run({ type: 'setPedsWeight', kg }),
    setNeonatalWeight: (kg) => run({ type: 'setNeonatalWeight', kg }),
    setAdultShockEnergy: (joules) => run({ type: 'setAdultShockEnergy', joules }),
    setBpm: (bpm) => run({ type: 'setBpm', bpm }),
    setMetronomeOn: (on) => run({ type: 'setMetronomeOn', on }),
    setSoundMuted: (muted) => run({ type: 'setSoundMuted', muted }),
    setHapticEnabled: (enabled) => run({ type: 'setHapticEnabled', enabled }),
    setSelectedBroselowZoneId: (id) => run({ type: 'setSelectedBroselowZoneId', id }),
    setClinicalNoteText: (value) => run({ type: 'setClinicalNoteText', text: value }),
    setSheetOpen: (sheet, open) => run({ type: 'setSheetOpen', sheet, open }),
    resolveClockGap: (countElapsed) => run({ type: 'resolveClockGap', countElapsed: countElapsed === true }),
  };
}

/**
 * The resuscitation session for the screen: its state, the values derived from it, every
 * operation, the code report and the team leader from the signed-in account. The screen only
 * renders this and calls the operations; the session, its timers and its saved copy live here
 * for as long as the screen is mounted.
 */
export function useCprSession(): CprSessionView {
  const { showBulletin } = useBulletin();
  const { user } = useAccount();
  const [store] = useState(() => createCprSessionStore());

  useEffect(() => {
    store.setNotifier((toast) => showBulletin(toast));
  }, [store, showBulletin]);

  useEffect(() => {
    store.attach();
    return () => store.detach();
  }, [store]);

  const state = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  const isSavedOnDevice = useSyncExternalStore(store.subscribe, store.isSavedOnDevice, store.isSavedOnDevice);
  const actions = useMemo(() => bindCprActions(store), [store]);

  const { cprMode, neonatalCycleDuration, pedsWeight, neonatalWeight, selectedBroselowZoneId, outcomeStatus } = state;
  // Recomputed only when an input changes, although the clock ticks every second.
  const derived = useMemo(
    () => deriveCprValues({ cprMode, neonatalCycleDuration, pedsWeight, neonatalWeight, selectedBroselowZoneId, outcomeStatus }),
    [cprMode, neonatalCycleDuration, pedsWeight, neonatalWeight, selectedBroselowZoneId, outcomeStatus],
  );

  const report = useMemo<CprReportActions>(
    () => ({
      copyCprReport: () => store.copyCprReport(user),
      shareCprReport: () => store.shareCprReport(user),
      composeCprReport: () => composeCprReport(store.getState(), user),
    }),
    [store, user],
  );

  return {
    ...state,
    ...derived,
    hasSessionData: hasSessionData(state),
    isSavedOnDevice,
    ...actions,
    ...report,
    leaderName: leaderNameOf(user) || NOT_RECORDED,
    leaderCouncilNumber: leaderCouncilNumberOf(user),
  };
}
