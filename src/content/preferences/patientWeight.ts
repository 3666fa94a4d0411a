/**
 * The patient's weight for this visit, with one owner: the drug list's weight bar, the
 * monograph's dose panel and the topic reader's orders all read and set it here, so two screens
 * can never show two weights for one patient. Kept in memory only. No weight (undefined) is a
 * state of its own: an emptied weight field clears it everywhere, and every reader then asks for
 * a weight instead of computing with the last one.
 */
import { useSyncExternalStore } from 'react';

export const DEFAULT_PATIENT_WEIGHT_KG = 70;

let weightKg: number | undefined = DEFAULT_PATIENT_WEIGHT_KG;
const listeners = new Set<() => void>();

export function getPatientWeightKg(): number | undefined {
  return weightKg;
}

/** Takes a finite positive weight; undefined (or anything else) clears the weight. */
export function setPatientWeightKg(next: number | undefined): void {
  const valid = typeof next === 'number' && Number.isFinite(next) && next > 0 ? next : undefined;
  if (valid === weightKg) return;
  weightKg = valid;
  for (const listener of [...listeners]) listener();
}

export function subscribePatientWeight(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function usePatientWeightKg(): readonly [number | undefined, (next: number | undefined) => void] {
  const value = useSyncExternalStore(subscribePatientWeight, getPatientWeightKg, getPatientWeightKg);
  return [value, setPatientWeightKg] as const;
}

/** Test seam: back to the default weight. */
export function resetPatientWeightForTests(): void {
  weightKg = DEFAULT_PATIENT_WEIGHT_KG;
  for (const listener of [...listeners]) listener();
}
