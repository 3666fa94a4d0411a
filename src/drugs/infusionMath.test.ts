import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  compareToConcentrationRange,
  compareToReferenceRange,
  computeInfusionRate,
  concentrationOptionsFor,
  concentrationRangeText,
  usualConcentrationRange,
  fluidInfusionRate,
  infusionCalculatorStart,
  indicationRangesFor,
  compareToIndicationRange,
  compareToRangeInAnyUnit,
  rateInOtherUnit,
  formatRateNumber,
  mgPerMinute,
  minimumInfusionTime,
  parseConcentration,
  roundToThreeDigits,
  type DrugUnit,
  type InfusionInput,
} from './infusionMath';
import { MASS_RATE_UNITS, UNIT_RATE_UNITS, VOLUME_RATE_UNITS, normalizeRateUnit, type RateUnit } from './rateUnits';

const input = (over: Partial<InfusionInput>): InfusionInput => ({
  drugAmount: 4,
  drugUnit: 'mg',
  volumeMl: 100,
  orderRate: 2,
  orderUnit: 'mg/h',
  weightKg: 70,
  ...over,
});

function okResult(over: Partial<InfusionInput>) {
  const result = computeInfusionRate(input(over));
  if (result.status !== 'ok') throw new Error(`expected ok, got ${result.status}`);
  return result;
}

describe('computeInfusionRate', () => {
  it.each([
    // solution, order, weight → mL/h, micro, macro 20, macro 15, too slow, h, min, concentration
    [4, 'mg', 100, 2, 'mg/h', 70, 50, 50, 17, 13, false, 2, 0, '40 mcg/mL'],
    [4, 'mg', 250, 0.1, 'mcg/kg/min', 70, 26.3, 26, 9, 7, false, 9, 31, '16 mcg/mL'],
    [4, 'mg', 250, 0.1, 'mcg/kg/min', 250, 93.8, 94, 31, 23, false, 2, 40, '16 mcg/mL'],
    [4, 'mg', 250, 0.1, 'mcg/kg/min', 0.4, 0.15, 0, 0, 0, true, 1666, 40, '16 mcg/mL'],
    [50, 'mg', 50, 3, 'mg/h', 70, 3, 3, 1, 1, true, 16, 40, '1 mg/mL'],
    [1, 'g', 100, 2, 'g/h', 70, 200, 200, 67, 50, false, 0, 30, '10 mg/mL'],
    [100, 'units', 100, 6, 'units/h', 70, 6, 6, 2, 2, false, 16, 40, '1 Unit/mL'],
    [100, 'units', 100, 0.1, 'units/kg/h', 80, 8, 8, 3, 2, false, 12, 30, '1 Unit/mL'],
    [20, 'units', 100, 40, 'mU/min', 70, 12, 12, 4, 3, false, 8, 20, '0.2 Unit/mL'],
    [200, 'mcg', 50, 5, 'mcg/min', 70, 75, 75, 25, 19, false, 0, 40, '4 mcg/mL'],
    [0, 'mg', 0, 125, 'mL/h', 70, 125, 125, 42, 31, false, 0, 0, ''],
    // 3,412.5 mL/h: the microdrip box shows the pump's figure, not a second rounding of it.
    [4, 'mg', 250, 13, 'mcg/kg/min', 70, 3410, 3410, 1138, 853, false, 0, 4, '16 mcg/mL'],
  ] as const)(
    '%s %s in %s mL at %s %s (%s kg)',
    (drugAmount, drugUnit, volumeMl, orderRate, orderUnit, weightKg, ml, micro, m20, m15, slow, h, min, conc) => {
      expect(okResult({ drugAmount, drugUnit, volumeMl, orderRate, orderUnit, weightKg })).toEqual({
        status: 'ok',
        mlPerHour: ml,
        microDripGttMin: micro,
        macroDrip20GttMin: m20,
        macroDrip15GttMin: m15,
        tooSlowForDrip: slow,
        durHours: h,
        durMinutes: min,
        concDisplay: conc,
      });
    },
  );

  // Every unit against arithmetic written out by hand: mL/h = dose per hour ÷ concentration.
  const W = 70;
  const everyUnit: [RateUnit, DrugUnit, number, number, number, number][] = [
    // unit, drug unit, amount, volume, rate, expected raw mL/h
    ['mcg/kg/min', 'mg', 4, 250, 0.05, (0.05 * W * 60) / (4000 / 250)],
    ['mcg/kg/h', 'mg', 2, 100, 1, (1 * W) / (2000 / 100)],
    ['mcg/min', 'mg', 4, 250, 10, (10 * 60) / (4000 / 250)],
    ['mcg/h', 'mcg', 1000, 100, 50, 50 / (1000 / 100)],
    ['mg/kg/h', 'mg', 500, 50, 1, (1 * W) / (500 / 50)],
    ['mg/kg/min', 'g', 1, 100, 0.01, (0.01 * W * 60) / (1000 / 100)],
    ['mg/kg/day', 'mg', 1000, 100, 30, (30 * W) / 24 / (1000 / 100)],
    ['mg/min', 'mg', 900, 500, 1, 60 / (900 / 500)],
    ['mg/h', 'mg', 100, 100, 8, 8 / (100 / 100)],
    ['g/h', 'g', 20, 500, 1, 1 / (20 / 500)],
    ['ng/kg/min', 'mcg', 500, 100, 20, (20 * W * 60) / 1000 / (500 / 100)],
    ['units/kg/h', 'units', 25000, 250, 18, (18 * W) / (25000 / 250)],
    ['units/h', 'units', 25000, 500, 1000, 1000 / (25000 / 500)],
    ['units/min', 'units', 20, 100, 0.04, (0.04 * 60) / (20 / 100)],
    ['mU/min', 'units', 10, 1000, 2, (2 * 60) / 1000 / (10 / 1000)],
    ['mL/h', 'mg', 4, 100, 30, 30],
    ['mL/kg/h', 'mg', 4, 100, 2, 2 * W],
    ['mL/kg/min', 'mg', 4, 100, 0.25, 0.25 * W * 60],
  ];

  it('covers each of the 18 units once', () => {
    expect(new Set(everyUnit.map(([unit]) => unit))).toEqual(new Set([...MASS_RATE_UNITS, ...UNIT_RATE_UNITS, ...VOLUME_RATE_UNITS]));
  });

  it.each(everyUnit)('%s from %s', (orderUnit, drugUnit, drugAmount, volumeMl, orderRate, raw) => {
    const result = okResult({ orderUnit, drugUnit, drugAmount, volumeMl, orderRate, weightKg: W });
    expect(result.mlPerHour).toBe(Number(raw.toPrecision(3)));
    expect(result.microDripGttMin).toBe(Math.round(Number(raw.toPrecision(3))));
    expect(result.macroDrip20GttMin).toBe(Math.round((raw * 20) / 60));
    expect(result.macroDrip15GttMin).toBe(Math.round((raw * 15) / 60));
  });

  it.each([
    // The drug pages' bounds: 0.4 to 250 kg.
    ['weight at the limit', { orderUnit: 'mcg/kg/min', weightKg: 250 }, 'ok'],
    ['weight above the limit', { orderUnit: 'mcg/kg/min', weightKg: 250.1 }, 'needs_weight'],
    ['weight at the floor', { orderUnit: 'mcg/kg/min', weightKg: 0.4 }, 'ok'],
    ['weight below the floor', { orderUnit: 'mcg/kg/min', weightKg: 0.39 }, 'needs_weight'],
    ['no weight', { orderUnit: 'mcg/kg/min', weightKg: 0 }, 'needs_weight'],
    ['weight not entered', { orderUnit: 'mcg/kg/min', weightKg: undefined }, 'needs_weight'],
    ['negative weight on a volume rate per kg', { orderUnit: 'mL/kg/h', weightKg: -5 }, 'needs_weight'],
    ['no weight, rate not per kg', { weightKg: Number.NaN }, 'ok'],
    ['units drug on a mass rate', { drugAmount: 4, drugUnit: 'units' }, 'unit_mismatch'],
    ['mass drug on a units rate', { orderUnit: 'units/h' }, 'unit_mismatch'],
    ['no volume', { volumeMl: 0 }, 'incomplete'],
    ['volume not entered', { volumeMl: undefined }, 'incomplete'],
    ['rate not entered', { orderRate: undefined }, 'incomplete'],
    ['negative amount', { drugAmount: -4 }, 'incomplete'],
    ['no rate', { orderRate: 0 }, 'incomplete'],
    ['smallest rate', { orderRate: 0.0001 }, 'ok'],
    ['rate not a number', { orderRate: Number.NaN }, 'incomplete'],
    ['rate infinite', { orderRate: Number.POSITIVE_INFINITY }, 'incomplete'],
    ['volume rate with no solution', { orderUnit: 'mL/h', drugAmount: 0, volumeMl: 0, orderRate: 125 }, 'ok'],
    // Reported in step order: a missing rate before a missing volume, a missing volume before a mismatch, a mismatch before a weight.
    ['no rate and no volume', { orderRate: 0, volumeMl: 0 }, 'incomplete'],
    ['no volume and a mismatch', { volumeMl: 0, orderUnit: 'units/kg/h' }, 'incomplete'],
    ['mismatch and no weight', { orderUnit: 'units/kg/h', weightKg: 0 }, 'unit_mismatch'],
    ['pump rate overflowing', { drugAmount: Number.MIN_VALUE, orderRate: 1e300, orderUnit: 'g/h' }, 'incomplete'],
    ['unknown unit', { orderUnit: 'mg/week' as RateUnit }, 'incomplete'],
  ] as const)('%s → %s', (_case, over, status) => {
    expect(computeInfusionRate(input(over)).status).toBe(status);
  });

  it('calls a rate under 4 mL/h too slow for a drip set, and 4 mL/h not', () => {
    expect(okResult({ volumeMl: 100, drugAmount: 100, orderRate: 3.99 }).tooSlowForDrip).toBe(true);
    expect(okResult({ volumeMl: 100, drugAmount: 100, orderRate: 4 }).tooSlowForDrip).toBe(false);
  });

  it('writes concentrations from 1 mg/mL in mg and below it in mcg', () => {
    expect(okResult({ drugAmount: 100, volumeMl: 100 }).concDisplay).toBe('1 mg/mL');
    expect(okResult({ drugAmount: 99.9, volumeMl: 100 }).concDisplay).toBe('999 mcg/mL');
    expect(okResult({ drugAmount: 2500, volumeMl: 250, orderRate: 50 }).concDisplay).toBe('10 mg/mL');
  });
});

describe('fluidInfusionRate', () => {
  it.each([
    [100, 60, 100, 100, 33, 25, false],
    [500, 30, 1000, 1000, 333, 250, false],
    [50, 1440, 2.08, 2, 1, 1, true],
    [4, 60, 4, 4, 1, 1, false],
  ])('%s mL over %s min', (volume, minutes, ml, micro, m20, m15, slow) => {
    expect(fluidInfusionRate(volume, minutes)).toEqual({
      status: 'ok',
      mlPerHour: ml,
      microDripGttMin: micro,
      macroDrip20GttMin: m20,
      macroDrip15GttMin: m15,
      tooSlowForDrip: slow,
    });
  });

  it.each([
    [0, 60],
    [100, 0],
    [-100, 60],
    [100, Number.NaN],
    [Number.MAX_VALUE, Number.MIN_VALUE],
  ])('%s mL over %s min is incomplete', (volume, minutes) => {
    expect(fluidInfusionRate(volume, minutes)).toEqual({ status: 'incomplete' });
  });
});

describe('rounding and writing numbers', () => {
  it.each([
    [1234, 1230],
    [26.25, 26.3],
    [0.012345, 0.0123],
    [0.1 * 60 * 70 / 16, 26.3],
    [99950, 100000],
    [1.005, 1.01],
  ])('%s to three digits is %s', (value, rounded) => {
    expect(roundToThreeDigits(value)).toBe(rounded);
  });

  it('writes tiny and huge rates without an exponent', () => {
    expect(formatRateNumber(1.23e-7)).toBe('0.000000123');
    expect(formatRateNumber(1.23e21)).toBe('1230000000000000000000');
    expect(formatRateNumber(26.3)).toBe('26.3');
  });
});

describe('normalizeRateUnit', () => {
  it.each([
    ['mcg/kg/min', 'mcg/kg/min'],
    ['MCG/KG/MIN', 'mcg/kg/min'],
    ['  mcg/kg/min titrated', 'mcg/kg/min'],
    ['mg PE/kg/min', 'mg/kg/min'],
    ['cc/hr', 'mL/h'],
    ['ml/hour', 'mL/h'],
    ['U/h', 'units/h'],
    ['unit/kg/hr', 'units/kg/h'],
    ['milliunits/min', 'mU/min'],
    ['mU/min (oxytocin)', 'mU/min'],
    ['mg/kg/day', 'mg/kg/day'],
    ['ng/kg/min', 'ng/kg/min'],
    ['g/h', 'g/h'],
    ['mg/day', null],
    ['g/min', null],
    ['units/kg/min', null],
    ['mcg/kg/minute', null],
    ['0.1 mcg/kg/min', null],
    ['mcg/kg', null],
    ['میکروگرم/کیلوگرم/دقیقه', null],
    ['', null],
  ])('%j → %j', (text, unit) => {
    expect(normalizeRateUnit(text)).toBe(unit);
  });

  it('reads every shipped titration unit', () => {
    for (const text of ['mcg/kg/min', 'mg/min', 'mcg/kg/h', 'mg/h', 'mcg/h', 'units/kg/h', 'mL/kg/min', 'mg/kg/h', 'g/h', 'mcg/min', 'mU/min', 'units/min']) {
      expect(normalizeRateUnit(text)).toBe(text);
    }
  });
});

describe('parseConcentration', () => {
  it.each([
    ['4 mg in 250 mL', { amount: 4, unit: 'mg', volumeMl: 250 }],
    ['۴ میلیگرم در ۲۵۰ میلیلیتر', { amount: 4, unit: 'mg', volumeMl: 250 }],
    ['۴ میلی‌گرم در ۲۵۰ میلی‌لیتر', { amount: 4, unit: 'mg', volumeMl: 250 }],
    ['۲۰۰ میکرو گرم در ۵۰ میلی لیتر', { amount: 200, unit: 'mcg', volumeMl: 50 }],
    ['۲۰ گرم در ۵۰۰ میلیلیتر', { amount: 20, unit: 'g', volumeMl: 500 }],
    ['۲۵۰۰۰ واحد در ۲۵۰ میلیلیتر', { amount: 25000, unit: 'units', volumeMl: 250 }],
    ['25 million units in 500 mL', { amount: 25_000_000, unit: 'units', volumeMl: 500 }],
    ['1,000 mg in 100 mL', { amount: 1000, unit: 'mg', volumeMl: 100 }],
    ['25000 units in 250 mL', { amount: 25000, unit: 'units', volumeMl: 250 }],
    ['1 unit in 10 mL', { amount: 1, unit: 'units', volumeMl: 10 }],
    ['0.5 MG IN 10 ML', { amount: 0.5, unit: 'mg', volumeMl: 10 }],
    ['[تزریقی] 100 mg در 100 mL نرمال سالین', { amount: 100, unit: 'mg', volumeMl: 100 }],
    ['50 mg phenylephrine diluted in 250 mL NS', { amount: 50, unit: 'mg', volumeMl: 250 }],
    ['Norepinephrine 4 mg in 250mL D5W', { amount: 4, unit: 'mg', volumeMl: 250 }],
    ['2 to 4 mg in 100 mL', null],
    ['2-4 mg in 100 mL', null],
    ['10 units IM; or 20–40 units in 1000 mL at 250 mL/h', null],
    ['۲ تا ۴ میلیگرم در ۱۰۰ میلیلیتر', null],
    ['4 mg/250 mL', null],
    ['Lipid emulsion 20% (200 mg/mL)', null],
    ['1,000,000 units in 500 mL', null],
    ['4 mg in 250 liters', null],
    ['', null],
  ])('%j', (text, expected) => {
    expect(parseConcentration(text)).toEqual(expected);
  });

  it('never throws, and every amount and volume it reads is finite', () => {
    const pieces = fc.constantFrom('4', '۲۵۰', '1,000', '.', ' ', 'mg', 'mcg', 'g', 'units', 'million ', 'in', 'در', 'mL', 'میلی', 'گرم', 'لیتر', 'واحد', '\u200c', '-', 'to', 'تا', '/', '9'.repeat(400));
    const texts = fc.oneof(fc.string(), fc.array(pieces, { maxLength: 12 }).map((parts) => parts.join('')));
    fc.assert(
      fc.property(texts, (text) => {
        const parsed = parseConcentration(text);
        if (parsed !== null) {
          expect(Number.isFinite(parsed.amount)).toBe(true);
          expect(Number.isFinite(parsed.volumeMl)).toBe(true);
        }
        const unit = normalizeRateUnit(text);
        expect(unit === null || typeof unit === 'string').toBe(true);
      }),
      { numRuns: 2000 },
    );
  });
});

describe('concentrationOptionsFor', () => {
  it('lists the standard and then the alternate preparations that parse, labelled as written', () => {
    expect(
      concentrationOptionsFor({
        standardConcentration: '4 mg in 250 mL',
        alternateConcentrations: ['Lipid emulsion 20% (200 mg/mL)', '8 mg in 250 mL', 7],
      }),
    ).toEqual([
      { label: '4 mg in 250 mL', amount: 4, unit: 'mg', volumeMl: 250 },
      { label: '8 mg in 250 mL', amount: 8, unit: 'mg', volumeMl: 250 },
    ]);
  });

  it.each([undefined, null, {}, { standardConcentration: 12, alternateConcentrations: 'x' }])('%j gives no options', (dosing) => {
    expect(concentrationOptionsFor(dosing)).toEqual([]);
  });
});

describe('mgPerMinute', () => {
  it.each([
    [0.1, 'mcg/kg/min', 70, 0.007],
    [50, 'mg/h', 70, 50 / 60],
    [0.1, 'mcg/kg/min', 250, 0.025],
    [0.1, 'mcg/kg/min', 251, null],
    [0.1, 'mcg/kg/min', 0, null],
    [0, 'mg/h', 70, null],
    [6, 'units/h', 70, null],
    [125, 'mL/h', 70, null],
    [1, 'mg/week', 70, null],
  ])('%s %s at %s kg → %s', (rate, unit, weight, expected) => {
    const value = mgPerMinute(rate, unit, weight);
    if (expected === null) expect(value).toBeNull();
    else expect(value).toBeCloseTo(expected, 10);
  });
});

describe('a rate in another unit of its kind', () => {
  it.each([
    [100, 'mU/min', 'units/h', undefined, 6],
    [6, 'units/h', 'mU/min', undefined, 100],
    [0.03, 'units/min', 'units/h', undefined, 1.8],
    [20, 'mg/min', 'mg/kg/min', 20, 1],
    [1, 'mg/kg/min', 'mg/min', 20, 20],
    [0.1, 'mcg/kg/min', 'mcg/min', 80, 8],
    [1, 'g/h', 'mg/min', undefined, 1000 / 60],
    // Per kg on both sides the weight is not needed.
    [1, 'mcg/kg/min', 'mg/kg/h', undefined, 0.06],
    [18, 'units/kg/h', 'units/kg/h', undefined, 18],
    [250, 'mL/h', 'mL/kg/h', 50, 5],
  ])('%s %s is %s in %s… ', (rate, from, to, weightKg, expected) => {
    const converted = rateInOtherUnit(rate, from, to, weightKg);
    expect(converted.status).toBe('ok');
    if (converted.status === 'ok') expect(converted.rate).toBeCloseTo(expected, 10);
  });

  it.each([
    [2, 'mcg/min', 'mg/kg/min', undefined, 'needs_weight'],
    [2, 'mg/min', 'mg/kg/min', 0, 'needs_weight'],
    [2, 'mg/min', 'mg/kg/min', 400, 'needs_weight'],
    [2, 'mg/h', 'units/h', 70, 'other_kind'],
    [2, 'mL/h', 'mg/h', 70, 'other_kind'],
    [2, 'mg/week', 'mg/h', 70, 'other_kind'],
  ])('%s %s has no value in %s at %s kg: %s', (rate, from, to, weightKg, status) => {
    expect(rateInOtherUnit(rate, from, to, weightKg).status).toBe(status);
  });

  it('compares a rate with a range written in another unit, giving the rate in the range’s unit', () => {
    const induction = { minRate: '0.5', maxRate: '20', unit: 'mU/min' as const };
    const haemorrhage = { minRate: '2.5', maxRate: '10', unit: 'units/h' as const };
    expect(compareToRangeInAnyUnit(6, 'units/h', induction, undefined)).toEqual({ status: 'compared', position: 'above', rateInRangeUnit: 100 });
    expect(compareToRangeInAnyUnit(100, 'mU/min', haemorrhage, undefined)).toEqual({ status: 'compared', position: null, rateInRangeUnit: 6 });
    const child = { minRate: '', maxRate: '1', unit: 'mg/kg/min' as const };
    expect(compareToRangeInAnyUnit(30, 'mg/min', child, 20)).toEqual({ status: 'compared', position: 'above', rateInRangeUnit: 1.5 });
    expect(compareToRangeInAnyUnit(30, 'mg/min', child, undefined)).toEqual({ status: 'needs_weight' });
    expect(compareToRangeInAnyUnit(30, 'mL/h', child, 20)).toEqual({ status: 'other_kind' });
    expect(compareToRangeInAnyUnit(undefined, 'mg/min', child, 20)).toEqual({ status: 'no_rate' });
  });
});

describe('minimumInfusionTime', () => {
  const tiers = [
    { upToMg: 900, minMinutes: 60, maxMinutes: 90 },
    { upToMg: 500, minMinutes: 30 },
  ];

  it.each([
    [0.6, 'g', 900],
    [400, 'mg', 500],
    [500, 'mg', 500],
    [500.001, 'mg', 900],
    [900_000, 'mcg', 900],
    [950, 'mg', null],
    [400, 'units', null],
    [0, 'mg', null],
  ] as const)('%s %s → tier %s', (amount, unit, upToMg) => {
    expect(minimumInfusionTime(amount, unit, tiers)?.upToMg ?? null).toBe(upToMg);
  });

  it('leaves the caller’s tier list in its order', () => {
    minimumInfusionTime(400, 'mg', tiers);
    expect(tiers.map((tier) => tier.upToMg)).toEqual([900, 500]);
  });
});

describe('compareToReferenceRange', () => {
  it.each([
    [0.6, 'above'],
    [0.5, null],
    [0.05, null],
    [0.01, 'below'],
    [0, null],
  ])('%s against 0.05 to 0.5 mcg/kg/min → %s', (rate, position) => {
    expect(compareToReferenceRange(rate, '0.05 mcg/kg/min', '0.5 mcg/kg/min')).toBe(position);
  });

  it('takes only a leading number in Latin digits as a bound', () => {
    expect(compareToReferenceRange(0.01, '۰٫۰۵ mcg/kg/min', '0.5')).toBeNull();
    expect(compareToReferenceRange(0.01, 'up to 0.05', undefined)).toBeNull();
    expect(compareToReferenceRange(9, '  5 mg/h', '8')).toBe('above');
  });
});

describe('infusionCalculatorStart', () => {
  it('starts from the first preparation, the drug’s unit and range, at a rate of 0', () => {
    expect(
      infusionCalculatorStart(
        { standardConcentration: '1000 mg in 200 mL', alternateConcentrations: ['1500 mg in 300 mL'], minRate: '5', maxRate: '16.7', maxRateMgPerMin: 16.7, minimumInfusionTimes: [{ upToMg: 1000, minMinutes: 60 }, 'x'] },
        'mg/min',
      ),
    ).toEqual({
      initialDrugAmount: 1000,
      initialDrugUnit: 'mg',
      initialVolumeMl: 200,
      initialOrderRate: 0,
      initialOrderUnit: 'mg/min',
      reference: { concentration: '1000 mg in 200 mL', minRate: '5', maxRate: '16.7' },
      concentrationOptions: [
        { label: '1000 mg in 200 mL', amount: 1000, unit: 'mg', volumeMl: 200 },
        { label: '1500 mg in 300 mL', amount: 1500, unit: 'mg', volumeMl: 300 },
      ],
      rateLimit: { maxMgPerMin: 16.7, minimumTimes: [{ upToMg: 1000, minMinutes: 60 }] },
      indicationRanges: [],
    });
  });

  it('gives one range per use only where the top-level range is named, leaving out a use that does not read', () => {
    const dosing = {
      minRate: '5',
      maxRate: '50',
      rangeForFa: 'آرام‌بخشی',
      indicationRanges: [
        { forFa: 'استاتوس', minRate: '20', maxRate: '200' },
        { forFa: 'کودک', maxRate: '1', titrationUnit: 'mg/kg/min' },
        { forFa: 'بی‌واحد', maxRate: '3', titrationUnit: 'per hour' },
        { forFa: 'بی‌سقف', minRate: '1', maxRate: 'زیاد' },
        'x',
      ],
    };
    expect(indicationRangesFor(dosing, 'mcg/kg/min')).toEqual([
      { forFa: 'آرام‌بخشی', minRate: '5', maxRate: '50', unit: 'mcg/kg/min' },
      { forFa: 'استاتوس', minRate: '20', maxRate: '200', unit: 'mcg/kg/min' },
      { forFa: 'کودک', minRate: '', maxRate: '1', unit: 'mg/kg/min' },
    ]);
    // Stored before uses had ranges, or with the top-level use unnamed: the one range, as before.
    expect(indicationRangesFor({ ...dosing, rangeForFa: undefined }, 'mcg/kg/min')).toEqual([]);
    expect(indicationRangesFor({ minRate: '5', maxRate: '50' }, 'mcg/kg/min')).toEqual([]);
    const child = { forFa: 'کودک', minRate: '', maxRate: '1', unit: 'mg/kg/min' as const };
    expect([compareToIndicationRange(1.5, 'mg/kg/min', child), compareToIndicationRange(0.1, 'mg/kg/min', child), compareToIndicationRange(30, 'mg/min', child)]).toEqual(['above', null, null]);
    // At a known weight the mg/min dose is held to the child's per-kg range: 30 mg/min at 20 kg is 1.5 mg/kg/min.
    expect(compareToIndicationRange(30, 'mg/min', child, 20)).toBe('above');
  });

  it('falls back to no amount in 100 mL, units for a units rate, and mg/h without a unit', () => {
    const units = infusionCalculatorStart({ standardConcentration: 'Lipid emulsion 20% (200 mg/mL)' }, 'units/kg/h');
    expect([units.initialDrugAmount, units.initialDrugUnit, units.initialVolumeMl, units.rateLimit]).toEqual([0, 'units', 100, undefined]);
    const none = infusionCalculatorStart(undefined, null);
    expect([none.initialDrugUnit, none.initialOrderUnit, none.reference]).toEqual(['mg', 'mg/h', { concentration: '', minRate: '', maxRate: '' }]);
  });
});

describe('the usual dilutions of a drug', () => {
  const prep = (amount: number, unit: DrugUnit, volumeMl: number) => ({ amount, unit, volumeMl });
  const norepinephrine = usualConcentrationRange([prep(4, 'mg', 250), prep(8, 'mg', 250), prep(4, 'mg', 50)]);

  it('spans the weakest to the strongest listed preparation', () => {
    expect(norepinephrine).toEqual({ kind: 'mass', lowestPerMl: 16, highestPerMl: 80 });
    expect(concentrationRangeText(norepinephrine!)).toEqual({ text: '16 – 80 mcg/mL', inMg: false });
    // Amiodarone's three bags are one strength band from 1.5 mg/mL up: written in mg/mL.
    const amiodarone = usualConcentrationRange([prep(900, 'mg', 500), prep(450, 'mg', 250), prep(150, 'mg', 100)]);
    expect(concentrationRangeText(amiodarone!)).toEqual({ text: '1.5 – 1.8 mg/mL', inMg: true });
    const diltiazem = usualConcentrationRange([prep(125, 'mg', 125)]);
    expect(concentrationRangeText(diltiazem!).text).toBe('1 mg/mL');
    const oxytocin = usualConcentrationRange([prep(10, 'units', 1000), prep(30, 'units', 500)]);
    expect(concentrationRangeText(oxytocin!).text).toBe('0.01 – 0.06 Unit/mL');
  });

  it.each([
    [[], 'no preparation'],
    [[prep(4, 'mg', 250), prep(20, 'units', 100)], 'masses mixed with units'],
    [[prep(0, 'mg', 250)], 'an empty preparation'],
  ])('has no range with %j (%s)', (options) => {
    expect(usualConcentrationRange(options)).toBeNull();
  });

  it.each([
    [4, 'mg', 250, null],
    [8, 'mg', 500, null],
    [4, 'mg', 50, null],
    [16000, 'mcg', 200, null],
    [4000, 'mg', 250, 'above'],
    [4, 'g', 250, 'above'],
    // The label's own 4 mg in 1000 mL and a quadruple strength stay quiet; beyond fourfold is flagged.
    [4, 'mg', 1000, null],
    [32, 'mg', 100, null],
    [40, 'mg', 100, 'above'],
    [2, 'mg', 1000, 'below'],
    [0.4, 'mg', 250, 'below'],
    [4, 'units', 250, null],
    [undefined, 'mg', 250, null],
    [4, 'mg', undefined, null],
    [4, 'mg', 0, null],
  ] as const)('%s %s in %s mL against norepinephrine’s dilutions: %s', (amount, unit, volumeMl, position) => {
    expect(compareToConcentrationRange(amount, unit, volumeMl, norepinephrine)).toBe(position);
  });

  it('compares nothing without a range', () => {
    expect(compareToConcentrationRange(4000, 'mg', 250, null)).toBeNull();
  });
});
