import fc from 'fast-check';
import { anyFlag, anyNumber, PROPERTY_RUNS } from './propertyArbitraries';
import { computeGcs, gcsPupilsUnreactive, gcsThirteenCaution } from './gcs';
import { bilirubinBand, bilirubinThresholds } from './neonatalBilirubin';
import { broselowBeyondTape } from './broselow';
import { computeHeartScore } from './heartScore';
import { computePalsReference, estimateWeightFromAge, palsIsInfant } from './palsReference';
import { computeRsiDoses } from './rsiDoses';

function expectAllFinite(record: object) {
  for (const [key, value] of Object.entries(record)) {
    if (typeof value === 'string' && /^[a-z_]+$/.test(value)) continue;
    // A range ("16.5 - 17.5") is finite when both its ends are.
    for (const part of String(value).split(' - ')) expect(Number.isFinite(Number(part)), `${key} = ${String(value)}`).toBe(true);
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

describe('the band rules of the moved modules take any number', () => {
  const BILIRUBIN: readonly string[] = ['below', 'near', 'phototherapy', 'escalation', 'exchange'];

  it('return one of their codes and never throw', () => {
    fc.assert(
      fc.property(anyNumber, anyNumber, anyNumber, anyFlag, (a, b, c, flag) => {
        const [tsb, age, weeks] = [a, b, c] as number[];
        const band = bilirubinBand(tsb, bilirubinThresholds(age, weeks, flag === true), flag === true);
        expect(['abe', ...BILIRUBIN]).toContain(band);
        expect(typeof gcsThirteenCaution(tsb)).toBe('boolean');
        expect(typeof gcsPupilsUnreactive(computeGcs({ pupilDeduction: b }))).toBe('boolean');
        expect(typeof palsIsInfant(tsb)).toBe('boolean');
        expect(typeof broselowBeyondTape(tsb)).toBe('boolean');
      }),
      PROPERTY_RUNS,
    );
  });

  it('never bands a higher bilirubin lower, at the same age and weeks', () => {
    const tsb = fc.double({ min: 0, max: 40, noNaN: true });
    fc.assert(
      fc.property(tsb, tsb, fc.integer({ min: 12, max: 168 }), fc.integer({ min: 35, max: 42 }), fc.boolean(), (x, y, age, weeks, risk) => {
        const [low, high] = x <= y ? [x, y] : [y, x];
        const limits = bilirubinThresholds(age, weeks, risk);
        expect(BILIRUBIN.indexOf(bilirubinBand(high, limits, false))).toBeGreaterThanOrEqual(BILIRUBIN.indexOf(bilirubinBand(low, limits, false)));
      }),
      PROPERTY_RUNS,
    );
  });
});
