import fc from 'fast-check';
import * as formulas from './giSurgeryCalculators';
import { exportedFunctionNames, fieldsOf, optionalFields, PROPERTY_RUNS } from './propertyArbitraries';

// Any record a screen (or a faulty caller) may pass: numbers from NaN to the
// double limit, flags and option codes that may be missing or unknown.
const anyNumber: fc.Arbitrary<unknown> = fc.oneof(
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
    Number.MAX_VALUE,
    -Number.MAX_VALUE,
    Number.MIN_VALUE,
    1.5,
    2.5,
    undefined,
  ),
  fc.double(),
  fc.double({ min: -200, max: 200, noNaN: true }),
);
const anyFlag = fc.constantFrom(true, false, undefined, null, 1, 'true');
const anyEtiology = fc.constantFrom('gallstone', 'non_gallstone', '', 'GALLSTONE', undefined);

/** All fields optional, so a missing field is tried as well. */
function inputOf(numbers: string[], flags: string[] = [], extra: Record<string, fc.Arbitrary<unknown>> = {}) {
  return optionalFields(extra, fieldsOf(numbers, anyNumber), fieldsOf(flags, anyFlag));
}

const TIERS: Record<string, readonly string[]> = {
  calculateAlvarado: ['unlikely', 'equivocal', 'high'],
  calculateAirScore: ['low', 'intermediate', 'high'],
  calculateRanson: ['mild', 'severe', 'severe_high', 'critical'],
  calculateChildPugh: ['A', 'B', 'C'],
  calculateMeldNa: ['mild', 'moderate', 'high', 'very_high', 'critical'],
  calculateMeld3: ['mild', 'moderate', 'high', 'very_high', 'critical'],
  classifyTrueloveWitts: ['mild', 'moderate', 'severe'],
};

const callable = formulas as unknown as Record<string, (input: unknown) => Record<string, unknown>>;

const cases: [string, fc.Arbitrary<Record<string, unknown>>][] = [
  [
    'calculateAlvarado',
    inputOf([], ['migrationOfPain', 'anorexia', 'nauseaVomiting', 'tendernessRif', 'reboundTenderness', 'elevatedTemp', 'leukocytosis', 'shiftToLeft']),
  ],
  ['calculateAirScore', inputOf(['reboundTenderness', 'pmnLevel', 'wbcLevel', 'crpLevel'], ['vomiting', 'rlqPain', 'tempHigh'])],
  ['calculateBisap', inputOf([], ['bunOver25', 'impairedMentalStatus', 'sirsCriteria', 'ageOver60', 'pleuralEffusion'])],
  [
    'calculateRanson',
    inputOf(
      [],
      [
        'ageOver55',
        'wbcOver16k',
        'glucoseOver200',
        'astOver250',
        'ldhOver350',
        'hctDropOver10',
        'bunRiseOver5',
        'calciumUnder8',
        'pao2Under60',
        'baseDeficitOver4',
        'fluidSequestrationOver6L',
      ],
      { etiology: anyEtiology },
    ),
  ],
  ['calculateChildPugh', inputOf(['bilirubin', 'albumin', 'inr', 'ascites', 'encephalopathy'])],
  ['calculateMeldNa', inputOf(['bilirubin', 'inr', 'creatinine', 'sodium'], ['onDialysis'])],
  ['calculateMeld3', inputOf(['bilirubin', 'inr', 'creatinine', 'sodium', 'albumin'], ['onDialysis', 'isFemale'])],
  [
    'calculateGlasgowBlatchford',
    inputOf(['bunPoints', 'hbPoints', 'sbpPoints'], ['pulseOver100', 'melena', 'syncope', 'hepaticDisease', 'heartFailure']),
  ],
  ['calculateAims65', inputOf(['albumin', 'inr', 'sbp', 'age'], ['alteredMentalStatus'])],
  [
    'calculateRockall',
    inputOf(['age', 'sbp', 'heartRate', 'comorbidity', 'endoscopyDiagnosis', 'stigmataBleeding'], ['hasEndoscopyDone']),
  ],
  ['classifyTrueloveWitts', inputOf(['stoolsPerDay', 'heartRate', 'temperature', 'hemoglobin', 'esr', 'crp'])],
  ['calculateOakland', inputOf(['age', 'heartRate', 'sbp', 'hemoglobin'], ['isMale', 'priorLgibAdmission', 'bloodOnDre'])],
];

// The screens' band rules take plain arguments: each is given any numbers and flags and must
// answer one of its codes (or a finite number, or a boolean), never throw.
const num = anyNumber as fc.Arbitrary<number>;
const flag = fc.boolean();
const etiology = fc.constantFrom('masld', 'hcv', 'hbv' as const);
const cutoffs = fc.record({ low: num, high: num });
const BAND_RULES: Record<string, { args: fc.Arbitrary<unknown[]>; answers: (value: unknown) => boolean }> = {
  alvaradoBand: { args: fc.tuple(num), answers: (v) => ['low', 'borderline', 'equivocal', 'high'].includes(v as string) },
  childPughHasSurvivalWarning: { args: fc.tuple(num), answers: (v) => typeof v === 'boolean' },
  aims65Band: { args: fc.tuple(num), answers: (v) => [0, 1, 2, 3, 4, 5].includes(v as number) },
  isShockIndexRaised: { args: fc.tuple(num), answers: (v) => typeof v === 'boolean' },
  rockallBand: {
    args: fc.tuple(num, flag),
    answers: (v) => ['low', 'moderate', 'high', 'very_high', 'pre_low', 'pre_moderate', 'pre_high'].includes(v as string),
  },
  isSevereMaddrey: { args: fc.tuple(num), answers: (v) => typeof v === 'boolean' },
  isHighSaag: { args: fc.tuple(num), answers: (v) => typeof v === 'boolean' },
  isHighAsciticProtein: { args: fc.tuple(num), answers: (v) => typeof v === 'boolean' },
  isRunyonProteinCriterion: { args: fc.tuple(num), answers: (v) => typeof v === 'boolean' },
  isSbpRiskProtein: { args: fc.tuple(num), answers: (v) => typeof v === 'boolean' },
  correctedAsciticPmn: {
    args: fc.tuple(fc.double({ min: 0, max: 1e6, noNaN: true }), num),
    answers: (v) => typeof v === 'number' && Number.isFinite(v) && v >= 0,
  },
  isSbpPmnCount: { args: fc.tuple(num), answers: (v) => typeof v === 'boolean' },
  isSecondaryPeritonitisSuspected: { args: fc.tuple(flag, num), answers: (v) => typeof v === 'boolean' },
  isBisapHighRisk: { args: fc.tuple(num), answers: (v) => typeof v === 'boolean' },
  isElderlyMasld: { args: fc.tuple(etiology, num), answers: (v) => typeof v === 'boolean' },
  fib4Cutoffs: { args: fc.tuple(etiology, flag), answers: (v) => typeof v === 'object' && v !== null },
  fib4Tier: { args: fc.tuple(num, cutoffs), answers: (v) => ['high', 'intermediate', 'low'].includes(v as string) },
  isFib4AgeTooYoung: { args: fc.tuple(num), answers: (v) => typeof v === 'boolean' },
  isFib4EnzymeFlare: { args: fc.tuple(num, num), answers: (v) => typeof v === 'boolean' },
  isFulminantColitis: {
    args: fc.tuple(fc.record({ severityTier: fc.constantFrom('mild', 'moderate', 'severe'), validStools: num })),
    answers: (v) => typeof v === 'boolean',
  },
};

describe('the screens\' band rules on any arguments', () => {
  const rules = formulas as unknown as Record<string, (...args: unknown[]) => unknown>;

  it.each(Object.entries(BAND_RULES))('%s answers one of its codes', (name, { args, answers }) => {
    fc.assert(
      fc.property(args, (list) => {
        expect(answers(rules[name](...list))).toBe(true);
      }),
      PROPERTY_RUNS,
    );
  });

  it('bands never get milder as the score rises', () => {
    const alvarado = { low: 0, borderline: 1, equivocal: 2, high: 3 };
    const rockall = { low: 0, moderate: 1, high: 2, very_high: 3, pre_low: 0, pre_moderate: 1, pre_high: 2 };
    fc.assert(
      fc.property(fc.integer({ min: -5, max: 20 }), fc.integer({ min: -5, max: 20 }), flag, (a, b, done) => {
        const [low, high] = a <= b ? [a, b] : [b, a];
        expect(alvarado[formulas.alvaradoBand(high)]).toBeGreaterThanOrEqual(alvarado[formulas.alvaradoBand(low)]);
        expect(rockall[formulas.rockallBand(high, done)]).toBeGreaterThanOrEqual(rockall[formulas.rockallBand(low, done)]);
      }),
      PROPERTY_RUNS,
    );
  });

  it('a FIB-4 tier never falls as the value rises, whatever the cut-offs', () => {
    const rank = { low: 0, intermediate: 1, high: 2 };
    fc.assert(
      fc.property(fc.double({ noNaN: true }), fc.double({ noNaN: true }), etiology, flag, (a, b, cause, elderly) => {
        const limits = formulas.fib4Cutoffs(cause, elderly);
        const [low, high] = a <= b ? [a, b] : [b, a];
        expect(rank[formulas.fib4Tier(high, limits)]).toBeGreaterThanOrEqual(rank[formulas.fib4Tier(low, limits)]);
      }),
      PROPERTY_RUNS,
    );
  });
});

describe('gastro-intestinal formulas never throw and answer only finite numbers', () => {
  it('covers every exported function', () => {
    expect([...cases.map(([name]) => name), ...Object.keys(BAND_RULES)].sort()).toEqual(exportedFunctionNames(formulas));
  });

  it.each(cases)('%s', (name, input) => {
    fc.assert(
      fc.property(input, (record) => {
        const result = callable[name](record);
        for (const [field, value] of Object.entries(result)) {
          if (typeof value === 'number') {
            expect(Number.isFinite(value), field).toBe(true);
            expect(Object.is(value, -0), field).toBe(false);
          } else if (typeof value === 'string') {
            expect(TIERS[name]).toContain(value);
          } else {
            expect(typeof value, field).toBe('boolean');
          }
        }
      }),
      PROPERTY_RUNS,
    );
  });

  it('scores built from flags and bounded levels stay within their published ranges', () => {
    const ranges: [string, string, number, number][] = [
      ['calculateAlvarado', 'score', 0, 10],
      ['calculateAirScore', 'score', 0, 12],
      ['calculateBisap', 'score', 0, 5],
      ['calculateRanson', 'totalScore', 0, 11],
      ['calculateMeldNa', 'finalMeld', 6, 40],
      ['calculateMeld3', 'meld3Score', 6, 40],
      ['calculateAims65', 'score', 0, 5],
      ['classifyTrueloveWitts', 'systemicSignsCount', 0, 4],
      ['calculateOakland', 'totalScore', 0, 35],
    ];
    for (const [name, field, low, high] of ranges) {
      const input = cases.find(([caseName]) => caseName === name)![1];
      fc.assert(
        fc.property(input, (record) => {
          const value = callable[name](record)[field] as number;
          expect(value).toBeGreaterThanOrEqual(low);
          expect(value).toBeLessThanOrEqual(high);
          expect(Number.isInteger(value)).toBe(true);
        }),
        PROPERTY_RUNS,
      );
    }
  });
});
