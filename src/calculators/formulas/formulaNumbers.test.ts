import { describe, expect, it } from 'vitest';
import {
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
