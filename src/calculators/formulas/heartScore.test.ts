import { computeHeartScore, heartLowScoreOverridden, HEART_DEFAULTS } from './heartScore';

describe('computeHeartScore', () => {
  it.each([
    [{ ...HEART_DEFAULTS }, 0, 'low', false],
    [{ ...HEART_DEFAULTS, history: 2, age: 1, troponin: 0 }, 3, 'low', false],
    [{ ...HEART_DEFAULTS, history: 1, age: 1, troponin: 1 }, 3, 'low', true],
    [{ ...HEART_DEFAULTS, history: 1, age: 1, ecg: 1 }, 3, 'low', false],
    [{ ...HEART_DEFAULTS, history: 0, age: 1, ecg: 2 }, 3, 'low', true],
    [{ ...HEART_DEFAULTS, troponin: 2, age: 2 }, 4, 'moderate', false],
    [{ ...HEART_DEFAULTS, history: 2, ecg: 2, age: 2 }, 6, 'moderate', false],
    [{ ...HEART_DEFAULTS, history: 2, ecg: 2, age: 2, riskFactors: 1 }, 7, 'high', false],
    [{ history: 2, ecg: 2, age: 2, riskFactors: 2, troponin: 2 }, 10, 'high', false],
  ])('%o scores %d (%s), override warning %s', (input, total, tier, overridden) => {
    expect(computeHeartScore(input)).toEqual({ totalScore: total, riskTier: tier });
    expect(heartLowScoreOverridden(input)).toBe(overridden);
  });

  it.each([
    [3, 2],
    [-1, 0],
    [1.5, 2],
    [0.4, 0],
    [NaN, 0],
    [undefined, 0],
    ['2', 0],
  ])('counts an item given as %s as %d', (value, points) => {
    expect(computeHeartScore({ history: value as number }).totalScore).toBe(points);
  });
});
