/**
 * The patient's weight for this visit, with one owner: the drug list's weight bar, the
 * monograph's dose panel, the infusion calculator and the topic reader's orders all read and set
 * it here, so two screens can never show two weights for one patient. Kept in memory only. No
 * weight (undefined) is a state of its own: an emptied weight field clears it everywhere, and every
 * reader then asks for a weight instead of computing with the last one.
 *
 * The visit starts on a worked example of 70 kg that nobody entered. `entered` records that a
 * user has set the weight (even to 70 kg, even to none); from then on it is the patient's, and
 * no screen calls it an example again.
 */
import { useSyncExternalStore } from 'react';

export const DEFAULT_PATIENT_WEIGHT_KG = 70;

export interface PatientWeightState {
  /** Kilograms; undefined while none is set. */
  readonly weightKg: number | undefined;
  /** False while the weight is still the untouched worked example. */
  readonly entered: boolean;
}

const EXAMPLE_STATE: PatientWeightState = Object.freeze({ weightKg: DEFAULT_PATIENT_WEIGHT_KG, entered: false });

let state: PatientWeightState = EXAMPLE_STATE;
const listeners = new Set<() => void>();

function replace(next: PatientWeightState): void {
  if (next.weightKg === state.weightKg && next.entered === state.entered) return;
  state = Object.freeze(next);
  for (const listener of [...listeners]) listener();
}

export function getPatientWeightKg(): number | undefined {
  return state.weightKg;
}

export function getPatientWeightState(): PatientWeightState {
  return state;
}

/** Takes a finite positive weight; undefined (or anything else) clears the weight. Either way the weight is the user's from now on. */
export function setPatientWeightKg(next: number | undefined): void {
  const valid = typeof next === 'number' && Number.isFinite(next) && next > 0 ? next : undefined;
  replace({ weightKg: valid, entered: true });
}

export function subscribePatientWeight(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function usePatientWeightKg(): readonly [number | undefined, (next: number | undefined) => void] {
  const value = useSyncExternalStore(subscribePatientWeight, getPatientWeightKg, getPatientWeightKg);
  return [value, setPatientWeightKg] as const;
}

/** The weight with its entered flag, for screens that mark an untouched example. */
export function usePatientWeightState(): PatientWeightState {
  return useSyncExternalStore(subscribePatientWeight, getPatientWeightState, getPatientWeightState);
}

/** Test seam: back to the untouched example weight. */
export function resetPatientWeightForTests(): void {
  replace(EXAMPLE_STATE);
}
