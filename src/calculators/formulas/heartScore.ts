// HEART score for chest pain: history, ECG, age, risk factors and troponin, 0 to 2 points each.

import { clamp, isFiniteNumber } from './formulaNumbers';

export type HeartRiskTier = 'low' | 'moderate' | 'high';

export interface HeartScoreInput {
  history: number;
  ecg: number;
  age: number;
  riskFactors: number;
  troponin: number;
}

export interface HeartScoreResult {
  totalScore: number;
  riskTier: HeartRiskTier;
}

export const HEART_DEFAULTS: HeartScoreInput = { history: 0, ecg: 0, age: 0, riskFactors: 0, troponin: 0 };

/** Points of one item: whole (halves upward), 0..2; anything that is not a finite number is 0. */
export function heartItemPoints(value: unknown): number {
  return isFiniteNumber(value) ? clamp(Math.round(value), 0, 2) + 0 : 0;
}

export function heartRiskTier(total: number): HeartRiskTier {
  if (total >= 7) return 'high';
  return total >= 4 ? 'moderate' : 'low';
}

export function computeHeartScore(input: Partial<HeartScoreInput>): HeartScoreResult {
  const totalScore =
    heartItemPoints(input.history) +
    heartItemPoints(input.ecg) +
    heartItemPoints(input.age) +
    heartItemPoints(input.riskFactors) +
    heartItemPoints(input.troponin);
  return { totalScore, riskTier: heartRiskTier(totalScore) };
}

/** A low total does not clear a patient with a raised troponin or an ischaemic ECG. */
export function heartLowScoreOverridden(input: Partial<HeartScoreInput>): boolean {
  return computeHeartScore(input).totalScore <= 3 && (heartItemPoints(input.troponin) > 0 || heartItemPoints(input.ecg) === 2);
}
