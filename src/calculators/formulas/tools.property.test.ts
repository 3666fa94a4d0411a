import fc from 'fast-check';
import { anyFlag, anyNumber, PROPERTY_RUNS } from './propertyArbitraries';
import { computeGcs } from './gcs';
import { computeHeartScore } from './heartScore';
import { computePalsReference, estimateWeightFromAge } from './palsReference';
import { computeRsiDoses } from './rsiDoses';

function expectAllFinite(record: object) {
  for (const [key, value] of Object.entries(record)) {
    if (typeof value === 'string' && /^[a-z_]+$/.test(value)) continue;
    expect(Number.isFinite(Number(value)), `${key} = ${String(value)}`).toBe(true);
  }
}

describe('built-in tool formulas never throw and stay finite', () => {
  it('for any numbers and flags', () => {
    fc.assert(
      fc.property(anyNumber, anyNumber, anyNumber, anyNumber, anyNumber, anyFlag, (a, b, c, d, e, flag) => {
        const gcs = computeGcs({ eye: a, verbal: b, motor: c, pupilDeduction: d, isIntubated: flag } as never);
        expect(gcs.gcsTotal).toBeGreaterThanOrEqual(3);
        expect(gcs.gcsTotal).toBeLessThanOrEqual(15);
        expect(gcs.gcsPupilScore).toBeGreaterThanOrEqual(1);
        const heart = computeHeartScore({ history: a, ecg: b, age: c, riskFactors: d, troponin: e } as never);
        expect(Number.isInteger(heart.totalScore) && heart.totalScore >= 0 && heart.totalScore <= 10).toBe(true);
        expectAllFinite(computeRsiDoses({ weightKg: a, isShockMode: flag } as never));
        expectAllFinite(computePalsReference({ ageYears: b, weightKg: a } as never));
        expect(Number.isFinite(estimateWeightFromAge(a as number))).toBe(true);
      }),
      PROPERTY_RUNS,
    );
  });
});
