import { describe, expect, it } from 'vitest';
import {
  bodyMassIndexKgM2,
  devineIdealBodyWeightKg,
  hollidaySegarHourlyMl,
  roundHalfUp,
  roundToDecimals,
  roundToDecimalsFinite,
  roundToDecimalsKeepingMinusZero,
  roundWhole,
  roundWholeFinite,
} from './formulaNumbers';

// The rounding variants differ only at the edges; each formula set depends on its own variant,
// so the edges are pinned here.
describe('rounding variants', () => {
  it.each([
    ['roundWhole', roundWhole, [2.5, -2.5, -0.4, NaN, Infinity], [3, -2, 0, NaN, Infinity]],
    ['roundWholeFinite', roundWholeFinite, [2.5, -0.4, NaN, Infinity], [3, 0, 0, Number.MAX_VALUE]],
  ] as const)('%s', (_name, round, inputs, expected) => {
    inputs.forEach((value, i) => expect(Object.is(round(value), expected[i]), `${value}`).toBe(true));
  });

  it.each([
    // 1.005 is stored just below the tie; 15.25 is exact and rounds away from zero.
    ['roundToDecimals', roundToDecimals, [1.005, 2, 15.25, 1, -0.04, 1], [1, 15.3, 0, NaN]],
    ['roundToDecimalsFinite', roundToDecimalsFinite, [1.005, 2, 15.25, 1, -0.04, 1], [1, 15.3, 0, 0]],
    ['roundToDecimalsKeepingMinusZero', roundToDecimalsKeepingMinusZero, [1.005, 2, 15.25, 1, -0.04, 1], [1, 15.3, -0, NaN]],
  ] as const)('%s keeps its edges', (_name, round, args, expected) => {
    expect(round(args[0], args[1])).toBe(expected[0]);
    expect(round(args[2], args[3])).toBe(expected[1]);
    expect(Object.is(round(args[4], args[5]), expected[2])).toBe(true);
    expect(Object.is(round(NaN, 1), expected[3])).toBe(true);
  });
});

describe('roundHalfUp', () => {
  it.each([
    // The scaled value decides: 1.45 × 10 is 14.5, so it goes up where roundToDecimals reads 1.4.
    [1.45, 1, 1.5],
    [-1.25, 1, -1.2],
    [-0.04, 1, 0],
    [2.675, 2, 2.68],
    [1e308, 2, 1e308],
  ])('%d to %i places is %d', (value, decimals, expected) => {
    expect(Object.is(roundHalfUp(value, decimals), expected)).toBe(true);
  });
});

describe('shared bedside formulas', () => {
  it.each([
    // weight kg, hourly 4-2-1 mL/h
    [3.5, 14],
    [10, 40],
    [15, 50],
    [20, 60],
    [70, 110],
  ])('Holliday–Segar at %d kg: %d mL/h by the hour rule', (weightKg, hourly) => {
    expect(hollidaySegarHourlyMl(weightKg)).toBe(hourly);
  });

  it('gives the body-mass index and the Devine ideal weight of a published example', () => {
    expect(bodyMassIndexKgM2(70, 175)).toBeCloseTo(22.857, 3);
    // 175 cm is 68.9 in: 50 + 2.3 × 8.9 = 70.5 kg for a man, 66.0 kg for a woman.
    expect(devineIdealBodyWeightKg(175, false)).toBeCloseTo(70.46, 2);
    expect(devineIdealBodyWeightKg(175, true)).toBeCloseTo(65.96, 2);
  });
});
