/**
 * The patient weight as the drug screens show and set it. The weight itself has one owner
 * (`patientWeight`); an emptied or refused weight field clears it there, so no screen computes a
 * dose for a weight the user has taken away.
 */
import { useCallback } from 'react';
import { setPatientWeightKg, usePatientWeightKg } from '../content/preferences/patientWeight';

/** Heaviest weight the weight fields take, kg. */
export const MAX_FIELD_WEIGHT_KG = 250;
/** The weight "+" starts from when none is set, kg. */
export const DEFAULT_FIELD_WEIGHT_KG = 70;
const STEP_KG = 5;

/** The quick weights of the monograph's weight control (wide screens), kg. */
export const MONOGRAPH_WEIGHT_PRESETS_KG: readonly number[] = [5, 10, 20, 50, 70, 80];

const isFieldWeight = (value: number | undefined): value is number =>
  value !== undefined && Number.isFinite(value) && value > 0 && value <= MAX_FIELD_WEIGHT_KG;

/** A weight a field reported: above 0 and at most 250 kg it is kept; anything else means no weight. */
export function weightFromField(value: number | undefined): number | undefined {
  return isFieldWeight(value) ? value : undefined;
}

/** "+": five more than the weight (or than 70 kg when none is set), at most 250 kg. */
export function weightStepUp(weightKg: number | undefined): number {
  const from = isFieldWeight(weightKg) ? weightKg : DEFAULT_FIELD_WEIGHT_KG;
  return Math.min(MAX_FIELD_WEIGHT_KG, from + STEP_KG);
}

/** "-": five less than the weight, at least 1 kg. */
export function weightStepDown(weightKg: number | undefined): number {
  const from = isFieldWeight(weightKg) ? weightKg : 0;
  return Math.max(1, from - STEP_KG);
}

/** Sets the weight from a drug screen's field or button; no weight clears it everywhere. */
export function setDrugScreenWeightKg(value: number | undefined): void {
  setPatientWeightKg(weightFromField(value));
}

/**
 * The weight the drug screens show and compute with (undefined while none is set), and its
 * setter, which also hands every change to the host's setter when there is one.
 */
export function useDrugScreenWeight(
  hostSetter?: (weightKg: number | undefined) => void,
): readonly [number | undefined, (weightKg: number | undefined) => void] {
  const [weightKg] = usePatientWeightKg();
  const change = useCallback(
    (value: number | undefined) => {
      setDrugScreenWeightKg(value);
      hostSetter?.(weightFromField(value));
    },
    [hostSetter],
  );
  return [weightKg, change] as const;
}
