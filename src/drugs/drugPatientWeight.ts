/**
 * The patient weight as the drug screens show and set it. The weight itself has one owner
 * (`patientWeight`); an emptied or refused weight field clears it there, so no screen computes a
 * dose for a weight the user has taken away.
 */
import { useCallback } from 'react';
import { setPatientWeightKg, usePatientWeightState } from '../content/preferences/patientWeight';
import { isDrugScreenWeight, MAX_DRUG_WEIGHT_KG, MIN_DRUG_WEIGHT_KG } from './weightBounds';

/** Lightest and heaviest weights the weight fields take, kg. */
export const MIN_FIELD_WEIGHT_KG = MIN_DRUG_WEIGHT_KG;
export const MAX_FIELD_WEIGHT_KG = MAX_DRUG_WEIGHT_KG;
/** The weight "+" starts from when none is set, kg. */
export const DEFAULT_FIELD_WEIGHT_KG = 70;
const STEP_KG = 5;
/** "-" stops here; a lighter weight is typed. */
const STEP_DOWN_FLOOR_KG = 1;

/** The quick weights of the monograph's weight control (wide screens), kg. */
export const MONOGRAPH_WEIGHT_PRESETS_KG: readonly number[] = [5, 10, 20, 50, 70, 80];

const isFieldWeight = isDrugScreenWeight;

/** A weight a field reported: from 0.4 to 250 kg it is kept; anything else means no weight. */
export function weightFromField(value: number | undefined): number | undefined {
  return isFieldWeight(value) ? value : undefined;
}

/** "+": five more than the weight (or than 70 kg when none is set), at most 250 kg. */
export function weightStepUp(weightKg: number | undefined): number {
  const from = isFieldWeight(weightKg) ? weightKg : DEFAULT_FIELD_WEIGHT_KG;
  return Math.min(MAX_FIELD_WEIGHT_KG, from + STEP_KG);
}

/** "-": five less than the weight, at least 1 kg; a weight already below 1 kg stays (a minus never adds). */
export function weightStepDown(weightKg: number | undefined): number {
  const from = isFieldWeight(weightKg) ? weightKg : 0;
  if (from > 0 && from < STEP_DOWN_FLOOR_KG) return from;
  return Math.max(STEP_DOWN_FLOOR_KG, from - STEP_KG);
}

/** Sets the weight from a drug screen's field or button; no weight clears it everywhere. */
export function setDrugScreenWeightKg(value: number | undefined): void {
  setPatientWeightKg(weightFromField(value));
}

/**
 * The weight the drug screens show and compute with (undefined while none is set), its setter,
 * which also hands every change to the host's setter when there is one, and whether the weight is
 * still the untouched worked example.
 */
export function useDrugScreenWeight(
  hostSetter?: (weightKg: number | undefined) => void,
): readonly [number | undefined, (weightKg: number | undefined) => void, boolean] {
  const { weightKg, entered } = usePatientWeightState();
  const change = useCallback(
    (value: number | undefined) => {
      setDrugScreenWeightKg(value);
      hostSetter?.(weightFromField(value));
    },
    [hostSetter],
  );
  return [weightKg, change, !entered] as const;
}
