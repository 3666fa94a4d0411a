import fc from 'fast-check';
import * as formulas from './clinicalCalculations';
import { exportedFunctionNames, PROPERTY_RUNS } from './propertyArbitraries';

// Whatever a caller passes, a formula answers with finite numbers (or its null).
const anyNumber: fc.Arbitrary<number> = fc.oneof(
  fc.constantFrom(
    Number.NaN,
    Infinity,
    -Infinity,
    0,
    -0,
    -1,
    -1e9,
    1e9,
    1e300,
    -1e300,
    Number.MAX_VALUE,
    -Number.MAX_VALUE,
    Number.MIN_VALUE,
    0.5,
    120,
    120.5,
    // missing argument
    undefined as unknown as number,
  ),
  fc.double(),
  fc.double({ min: -500, max: 500, noNaN: true }),
);
const anyFlag = fc.constantFrom(true, false, undefined, null, 1, 'yes') as fc.Arbitrary<boolean>;
const anyMethod = fc.constantFrom('bazett', 'fridericia', 'katz', 'hillier', 'practical', '', 'other', undefined);

function expectOnlyFiniteNumbers(result: unknown): void {
  if (result === null) return;
  if (typeof result === 'number') {
    expect(Number.isFinite(result)).toBe(true);
    return;
  }
  expect(typeof result).toBe('object');
  for (const value of Object.values(result as object)) {
    if (typeof value === 'number') expect(Number.isFinite(value)).toBe(true);
    else expect(value === null || typeof value === 'string').toBe(true);
  }
}

const n = (count: number) => fc.tuple(...Array.from({ length: count }, () => anyNumber));

const callable = formulas as unknown as Record<string, (...args: unknown[]) => unknown>;

const cases: [string, fc.Arbitrary<unknown[]>][] = [
  ['calculateAaGradient', n(7)],
  ['calculateRoxIndex', n(3)],
  ['calculateAnionGap', n(3)],
  ['calculateDeltaRatio', n(4)],
  ['calculateWintersPco2', n(1)],
  ['calculateOsmolalGap', n(6)],
  ['calculateCockcroftGault', fc.tuple(anyNumber, anyNumber, anyNumber, anyFlag)],
  ['calculateDosingWeight', fc.tuple(fc.oneof(anyNumber, fc.double({ min: 115, max: 235, noNaN: true })), anyNumber, anyFlag)],
  ['calculateSchwartzGfr', n(2)],
  ['calculateFena', n(4)],
  ['calculateFeUrea', n(4)],
  ['calculateCorrectedSodium', fc.tuple(anyNumber, anyNumber, anyMethod)],
  ['calculateMap', n(2)],
  ['calculateQtc', fc.tuple(anyNumber, anyNumber, anyMethod)],
  ['calculateWideQrsQt', fc.tuple(fc.oneof(anyNumber, fc.double({ min: 120, max: 1000, noNaN: true })), anyNumber, anyNumber)],
  ['calculateParklandFluids', n(3)],
  ['calculateMaintenanceFluids', n(1)],
  ['calculateMaddreyDf', n(3)],
  ['calculateFib4', n(4)],
  ['calculateSaag', n(2)],
  ['calculateMentzerIndex', n(2)],
  ['calculatePreciseDapt', fc.tuple(anyNumber, anyNumber, anyNumber, anyNumber, anyFlag)],
  ['oaklandAgePoints', n(1)],
  ['oaklandSbpPoints', n(1)],
];

describe('general formulas never throw and answer only finite numbers', () => {
  it('covers every exported function', () => {
    expect(cases.map(([name]) => name).sort()).toEqual(exportedFunctionNames(formulas));
  });

  it.each(cases)('%s', (name, args) => {
    fc.assert(
      fc.property(args, (values) => {
        expectOnlyFiniteNumbers(callable[name](...values));
      }),
      PROPERTY_RUNS,
    );
  });

  it('PRECISE-DAPT stays within 0..100 and the Oakland tables within their points', () => {
    fc.assert(
      fc.property(anyNumber, anyNumber, anyNumber, anyNumber, anyFlag, (hb, age, wbc, crcl, bleeding) => {
        const { total } = formulas.calculatePreciseDapt(hb, age, wbc, crcl, bleeding);
        expect(total).toBeGreaterThanOrEqual(0);
        expect(total).toBeLessThanOrEqual(100);
        expect([0, 1, 2]).toContain(formulas.oaklandAgePoints(age));
        expect([0, 2, 3, 4, 5]).toContain(formulas.oaklandSbpPoints(hb));
      }),
      PROPERTY_RUNS,
    );
  });
});
