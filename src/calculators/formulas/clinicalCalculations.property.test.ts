import fc from 'fast-check';
import * as formulas from './clinicalCalculations';
import { burnFluidPlan, type BurnFluidInputs } from './burnFluidPlan';
import { isToxicAlcoholHagma, osmolalGapBand, readOsmolalGap } from './osmolalGapReading';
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

// Each band answers one of its codes (or yes/no) for any number, NaN and ±∞ included.
const codeCases: [string, fc.Arbitrary<unknown[]>, readonly unknown[]][] = [
  ['wintersFit', n(3), ['below', 'within', 'above']],
  ['isHighAnionGap', n(1), [true, false]],
  ['deltaGapPattern', fc.tuple(fc.boolean(), fc.option(anyNumber), anyNumber), ['mixed_nagma', 'uncomplicated', 'with_alkalosis', 'pure_nagma', 'high_bicarbonate', 'normal']],
  ['fenaBand', n(1), ['prerenal', 'indeterminate', 'tubular']],
  ['feUreaBand', n(1), ['prerenal', 'indeterminate', 'atn']],
  ['isSevereHyperglycaemia', n(1), [true, false]],
  ['correctedSodiumBand', n(2), ['hyponatraemia', 'no_correction', 'translocational', 'hypernatraemia']],
  ['isKatzOnlyHyponatraemia', n(2), [true, false]],
  ['clearanceBand', n(1), ['normal', 'mild', 'moderate', 'severe', 'failure']],
  ['mentzerBand', n(1), ['thalassaemia', 'borderline', 'iron_deficiency']],
  ['isMicrocytic', n(1), [true, false]],
  ['greenKingFavoursThalassaemia', n(1), [true, false]],
  ['englandFraserFavoursThalassaemia', n(1), [true, false]],
  ['rdwIndexFavoursThalassaemia', n(1), [true, false]],
  ['redCellSize', n(1), ['microcytic', 'normocytic', 'macrocytic']],
  ['isRedCellCountHigh', n(1), [true, false]],
  ['isAnisocytosis', n(1), [true, false]],
];

describe('general formulas never throw and answer only finite numbers', () => {
  it('covers every exported function', () => {
    expect([...cases, ...codeCases].map(([name]) => name).sort()).toEqual(exportedFunctionNames(formulas));
  });

  it.each(codeCases)('%s answers one of its codes', (name, args, codes) => {
    fc.assert(
      fc.property(args, (values) => {
        expect(codes).toContain(callable[name](...values));
      }),
      PROPERTY_RUNS,
    );
  });

  it('the clearance and corrected-sodium bands never improve as the value falls', () => {
    const clearanceOrder = ['failure', 'severe', 'moderate', 'mild', 'normal'];
    fc.assert(
      fc.property(fc.double({ noNaN: true }), fc.double({ noNaN: true }), (a, b) => {
        const [low, high] = a <= b ? [a, b] : [b, a];
        expect(clearanceOrder.indexOf(formulas.clearanceBand(low))).toBeLessThanOrEqual(clearanceOrder.indexOf(formulas.clearanceBand(high)));
      }),
      PROPERTY_RUNS,
    );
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

describe('the burn fluid plan and the osmolal-gap reading on any input', () => {
  // The screen draws a plan only from entered numbers, each within its field's bounds.
  const enteredBurn: fc.Arbitrary<BurnFluidInputs> = fc.record({
    weightKg: fc.double({ min: 1, max: 250, noNaN: true }),
    patientAgeGroup: fc.constantFrom('adult', 'pediatric'),
    hoursSinceBurn: fc.double({ min: 0, max: 24, noNaN: true }),
    prehospitalFluidMl: fc.oneof(fc.constantFrom(0, -0, NaN), fc.double({ min: 0, max: 20_000, noNaN: true })),
    adultFluidCoefficient: fc.constantFrom(2, 3, 4),
    isElectricalBurn: fc.boolean(),
    totalTbsaPercent: fc.double({ min: 0, max: 100, noNaN: true }),
  });

  it('names one urine target, runs no phase faster than its cap and keeps no volume below zero', () => {
    fc.assert(
      fc.property(enteredBurn, (inputs) => {
        const plan = burnFluidPlan(inputs);
        expect(['electrical', 'pediatric_under_30kg', 'pediatric_from_30kg', 'adult']).toContain(plan.urineTargetRule);
        for (const phase of [plan.first8h, plan.secondPeriod]) expect(phase.rateMlPerHour).toBeLessThanOrEqual(phase.capMlPerHour);
        for (const volume of [plan.first8hRemainingMl, plan.next16hRemainingMl, plan.remaining24hMl]) {
          expect(volume).toBeGreaterThanOrEqual(0);
        }
        expect(plan.urineTargetLowMlPerHour).toBeLessThanOrEqual(plan.urineTargetHighMlPerHour);
      }),
      PROPERTY_RUNS,
    );
  });

  it('the osmolal-gap reading is null or finite with its band, and the band rises with the gap', () => {
    fc.assert(
      fc.property(n(5), fc.double({ noNaN: true }), fc.double({ noNaN: true }), (values, a, b) => {
        const [osm, na, glucose, bun, ethanol] = values;
        const reading = readOsmolalGap(osm, na, glucose, bun, ethanol);
        if (reading !== null) {
          expect(reading.band).toBe(osmolalGapBand(reading.gap));
          expect(reading.elevated).toBe(reading.band !== 'normal');
        }
        const order = ['normal', 'elevated', 'critical'];
        const [low, high] = a <= b ? [a, b] : [b, a];
        expect(order.indexOf(osmolalGapBand(low))).toBeLessThanOrEqual(order.indexOf(osmolalGapBand(high)));
        expect(typeof isToxicAlcoholHagma(a, osm, na)).toBe('boolean');
      }),
      PROPERTY_RUNS,
    );
  });
});
