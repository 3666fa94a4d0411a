/*
 * Checks ichScoreBand with fixed totals and with random pairs, covering rounding, the limits 0 and
 * 6, and order.
 */
import fc from 'fast-check';
import { ichScoreBand } from './ichScoreBands';
import { anyNumber, PROPERTY_RUNS } from './propertyArbitraries';

describe('ichScoreBand', () => {
  it.each([
    [0, 0],
    [1, 1],
    [5, 5],
    [6, 6],
    [7, 6],
    [-1, 0],
    [2.4, 2],
    [2.5, 3],
    [Number.NaN, 0],
    [Infinity, 0],
  ])('a total of %d reads band %d', (total, band) => {
    expect(ichScoreBand(total)).toBe(band);
  });

  it('gives one of the seven bands for any input, never lower for a higher total', () => {
    fc.assert(
      fc.property(anyNumber, anyNumber, (a, b) => {
        const [low, high] = [a ?? Number.NaN, b ?? Number.NaN].sort((x, y) => x - y);
        expect([0, 1, 2, 3, 4, 5, 6]).toContain(ichScoreBand(low));
        // Order is claimed for finite totals alone: Infinity reads as band 0, so it would land
        // below a total of 5.
        if (Number.isFinite(low) && Number.isFinite(high)) expect(ichScoreBand(low)).toBeLessThanOrEqual(ichScoreBand(high));
      }),
      PROPERTY_RUNS,
    );
  });
});
