// Glasgow coma scale with the intubated notation and the GCS-Pupils score.

import { clamp, isFiniteNumber } from './formulaNumbers';

export type GcsSeverity = 'mild' | 'moderate' | 'severe';

export interface GcsInput {
  eye: number;
  verbal: number;
  motor: number;
  /** Pupils unreactive to light: 0, 1 or 2. */
  pupilDeduction: number;
  isIntubated: boolean;
}

export interface GcsResult {
  eye: number;
  verbal: number;
  motor: number;
  pupilDeduction: number;
  /** The verbal score counted: 1 while intubated. */
  effectiveVerbal: number;
  gcsTotal: number;
  gcsPupilScore: number;
  severity: GcsSeverity;
}

export const GCS_DEFAULTS: GcsInput = { eye: 4, verbal: 5, motor: 6, pupilDeduction: 0, isIntubated: false };

/** Whole (halves upward) and held to low..high; a value that is not a finite number takes `missing`. */
function wholeWithin(value: unknown, low: number, high: number, missing: number): number {
  return isFiniteNumber(value) ? clamp(Math.round(value), low, high) + 0 : missing;
}

export function gcsSeverity(total: number): GcsSeverity {
  if (total <= 8) return 'severe';
  return total <= 12 ? 'moderate' : 'mild';
}

export function computeGcs(input: Partial<GcsInput>): GcsResult {
  const eye = wholeWithin(input.eye, 1, 4, 1);
  const verbal = wholeWithin(input.verbal, 1, 5, 1);
  const motor = wholeWithin(input.motor, 1, 6, 1);
  const pupilDeduction = wholeWithin(input.pupilDeduction, 0, 2, 0);
  const effectiveVerbal = input.isIntubated === true ? 1 : verbal;
  const gcsTotal = eye + effectiveVerbal + motor;
  return {
    eye,
    verbal,
    motor,
    pupilDeduction,
    effectiveVerbal,
    gcsTotal,
    gcsPupilScore: Math.max(1, gcsTotal - pupilDeduction),
    severity: gcsSeverity(gcsTotal),
  };
}

/** What the screen bands on: the intubated notation has its own two bands. */
export type GcsBand = 'intubated_severe' | 'intubated' | GcsSeverity;

export function gcsBand(result: GcsResult, isIntubated: boolean): GcsBand {
  if (isIntubated) return result.gcsTotal <= 8 ? 'intubated_severe' : 'intubated';
  return result.severity;
}

/** GCS 13 sits in the mild band but carries an intracranial lesion rate above a third after head injury. */
export function gcsThirteenCaution(gcsTotal: number): boolean {
  return gcsTotal === 13;
}

/** Any pupil unreactive to light: the GCS-P line and the raised-ICP warning are shown. */
export function gcsPupilsUnreactive(result: Pick<GcsResult, 'pupilDeduction'>): boolean {
  return result.pupilDeduction > 0;
}
