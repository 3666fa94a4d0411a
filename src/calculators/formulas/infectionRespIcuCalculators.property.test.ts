/*
 * Runs the calculators and their band functions on random, often malformed records and checks
 * properties instead of exact scores. A table gives each calculator's input fields and the codes,
 * ranges and nulls its result may hold; one shared test builds records from that and checks the
 * result field by field. A second group feeds calculator results into the band functions, then
 * checks that grades follow the order of severity. The number of runs comes from the shared
 * PROPERTY_RUNS setting.
 */
import fc from 'fast-check';
import {
  aaGradientBand,
  curb65Band,
  arterialOxygenGrade,
  isBerlinProneCandidate,
  masccBand,
  neutropenicFeverGrade,
  news2Band,
  psiLowClassOverride,
  roxBand,
  sofaBand,
  calculateAnc,
  calculateApache2,
  calculateBodeIndex,
  calculateCentorMcIsaac,
  calculateCisne,
  calculateCurb65,
  calculateMascc,
  calculateNews2,
  calculatePsiPort,
  calculateQsofa,
  calculateSmartCop,
  calculateSofa,
  classifyBerlinArds,
  classifyDukeEndocarditis,
  evaluateLightsCriteria,
} from './infectionRespIcuCalculators';
import { anyShapedInput, PROPERTY_RUNS, type InputShape } from './propertyArbitraries';

// Everything a careless caller could hand over: non-finite, signed zero, huge, tiny,
// ordinary numbers or nothing; flags and codes missing or of the wrong kind.
const anyNumber = fc.oneof(
  fc.constantFrom(NaN, Infinity, -Infinity, 0, -0, Number.MAX_VALUE, -Number.MAX_VALUE, Number.MIN_VALUE, 1e307),
  fc.double(),
  fc.double({ min: -500, max: 500, noNaN: true }),
  fc.integer({ min: -1000, max: 1000 }),
  fc.constant(undefined),
);

/** A record in which every named field may be missing or hold anything of its kind. */
const anyInput = (shape: InputShape) => anyShapedInput(shape, anyNumber);

/**
 * One row of the table: how to call a calculator and what its result may contain. A numeric field
 * with no range must still be finite, and a string field has to be listed under codes or the
 * shared test rejects it.
 */
interface Case {
  name: string;
  /**
   * The parameter type never lets functions with different input types share one table; the shared
   * test casts it back before calling.
   */
  run: (input: never) => object;
  /**
   * Names the input fields by kind, so the generator knows which values to put in each. A field
   * left out here is not varied by the tests.
   */
  shape: InputShape;
  /** Result fields that hold a code, with the codes allowed. */
  codes: Record<string, readonly string[]>;
  /** Result fields the score keeps within a range. */
  ranges?: Record<string, readonly [number, number]>;
  /** Result fields that may be null besides a finite number. */
  nullable?: readonly string[];
}

/**
 * Range limits are inclusive and follow from the items. APACHE II reaches 60 acute points from ten
 * items of 4, creatinine 8 and GCS 12; age 6 and chronic health 5 bring it to 71. NEWS2 reaches 20
 * from six items of 3 plus 2 for oxygen. An upper limit of Number.MAX_VALUE just means the value
 * is not negative.
 */
const CASES: Case[] = [
  {
    name: 'calculateQsofa',
    run: calculateQsofa,
    shape: { flags: ['alteredMentalStatus', 'tachypnea', 'hypotension'] },
    codes: {},
    ranges: { score: [0, 3] },
  },
  {
    name: 'calculateSofa',
    run: calculateSofa,
    shape: {
      numbers: ['pao2', 'fio2Percent', 'respPresetTier', 'platelets', 'bilirubin', 'cardioTier', 'mapVal', 'gcs', 'creatinine', 'urineOutput'],
      flags: ['useRawResp', 'isMechanicallyVentilated', 'urineOutputMeasured'],
    },
    codes: { tier: ['low', 'moderate', 'high', 'very_high', 'critical'] },
    ranges: {
      respScore: [0, 4],
      coagScore: [0, 4],
      liverScore: [0, 4],
      cardioScore: [0, 4],
      cnsScore: [0, 4],
      renalScore: [0, 4],
      totalScore: [0, 24],
    },
  },
  {
    name: 'calculateApache2',
    run: calculateApache2,
    shape: {
      numbers: [
        'temperature',
        'mapVal',
        'heartRate',
        'respRate',
        'fio2Percent',
        'pao2',
        'paco2',
        'ph',
        'sodium',
        'potassium',
        'creatinine',
        'hematocrit',
        'wbc',
        'gcs',
        'age',
        'chronicHealth',
      ],
      flags: ['hasAcuteRenalFailure'],
    },
    codes: { tier: ['lt_5', '5_to_9', '10_to_14', '15_to_19', '20_to_24', '25_to_29', '30_to_34', 'gte_35'] },
    ranges: { creatininePoints: [0, 8], gcsPoints: [0, 12], apsScore: [0, 60], totalScore: [0, 71] },
    nullable: ['aaGradient'],
  },
  {
    name: 'calculateNews2',
    run: calculateNews2,
    shape: {
      numbers: ['respRate', 'spo2', 'sbp', 'heartRate', 'temperature'],
      flags: ['useScale2', 'onOxygen'],
      codes: { acvpu: ['A', 'C', 'V', 'P', 'U'] },
    },
    codes: { tier: ['zero', 'low', 'medium_or_extreme', 'high'] },
    ranges: { o2Score: [0, 2], totalScore: [0, 20] },
  },
  {
    name: 'calculateAnc',
    run: calculateAnc,
    shape: {
      numbers: ['wbc', 'segmentedPercent', 'bandsPercent', 'temperature'],
      codes: { wbcUnit: ['thousands', 'absolute'] },
    },
    codes: { tier: ['normal', 'mild', 'moderate', 'severe', 'profound'] },
    ranges: { totalNeutrophilPercent: [0, 100] },
  },
  {
    name: 'calculateMascc',
    run: calculateMascc,
    shape: {
      numbers: ['age', 'sbp', 'burdenOfIllness'],
      flags: ['noCopd', 'solidTumorNoFungus', 'noDehydration', 'isOutpatientAtOnset'],
    },
    codes: {},
  },
  {
    name: 'calculateCisne',
    run: calculateCisne,
    shape: {
      numbers: ['bloodGlucose', 'monocytes'],
      flags: ['ecogGte2', 'hasCopd', 'hasCvd', 'hasMucositisGte2', 'isDiabeticOrOnSteroids'],
    },
    codes: { riskGroup: ['low', 'intermediate', 'high'] },
    ranges: { totalScore: [0, 8] },
  },
  {
    name: 'calculateCurb65',
    run: calculateCurb65,
    shape: { flags: ['confusion', 'urea', 'respiratoryRate', 'bloodPressure', 'age65'] },
    codes: { tier: ['low', 'moderate', 'severe'] },
    ranges: { score: [0, 5] },
  },
  {
    name: 'calculateCentorMcIsaac',
    run: calculateCentorMcIsaac,
    shape: {
      flags: ['tonsillarExudates', 'tenderAnteriorNodes', 'feverHistory', 'absenceOfCough'],
      codes: { ageCategory: ['3to14', '15to44', '45plus'] },
    },
    codes: { tier: ['no_abx', 'radt', 'empiric'] },
    ranges: { agePoints: [-1, 1], score: [-1, 5] },
  },
  {
    name: 'evaluateLightsCriteria',
    run: evaluateLightsCriteria,
    shape: {
      numbers: ['pleuralProtein', 'serumProtein', 'pleuralLdh', 'serumLdh', 'serumLdhUln', 'serumAlbumin', 'pleuralAlbumin'],
      flags: ['showDiureticCorrection'],
    },
    codes: {},
    ranges: { positiveCriteriaCount: [0, 3] },
  },
  {
    name: 'classifyDukeEndocarditis',
    run: classifyDukeEndocarditis,
    shape: {
      flags: [
        'pathologicPositive',
        'majorBloodCulture',
        'majorEndocardial',
        'majorSurgical',
        'minorPredisposition',
        'minorFever',
        'minorVascular',
        'minorImmunologic',
        'minorMicrobiology',
        'minorImagingPetLt3Mo',
        'minorPhysicalExamRegurg',
      ],
    },
    codes: { classification: ['definite', 'possible', 'rejected'] },
    ranges: { majorCount: [0, 2], minorCount: [0, 7] },
  },
  {
    name: 'calculatePsiPort',
    run: calculatePsiPort,
    shape: {
      numbers: ['age', 'respRate', 'sbp', 'temperature', 'heartRate', 'ph', 'bun', 'sodium', 'glucose', 'hematocrit', 'pao2', 'spo2'],
      flags: [
        'isMale',
        'isNursingHome',
        'hasCancer',
        'hasLiverDisease',
        'hasHeartFailure',
        'hasCerebrovascular',
        'hasRenalDisease',
        'hasAlteredMentalStatus',
        'hasPleuralEffusion',
      ],
    },
    codes: { riskClass: ['I', 'II', 'III', 'IV', 'V'] },
  },
  {
    name: 'calculateSmartCop',
    run: calculateSmartCop,
    shape: {
      numbers: ['age', 'sbp', 'albumin', 'respRate', 'heartRate', 'spo2', 'pao2', 'pfRatio', 'ph'],
      flags: ['hasMultilobarInfiltrates', 'hasAcuteConfusion'],
    },
    codes: { riskTier: ['low', 'moderate', 'high', 'very_high'] },
    ranges: { totalScore: [0, 11] },
  },
  {
    name: 'classifyBerlinArds',
    run: classifyBerlinArds,
    shape: {
      numbers: ['pao2', 'fio2Percent', 'peep', 'heightCm', 'spo2'],
      flags: ['onHfnc30Plus', 'timingWithinOneWeek', 'bilateralOpacities', 'nonCardiogenicOrigin', 'isMale', 'useSpo2Fio2'],
    },
    codes: { severity: ['incomplete_criteria', 'low_peep', 'no_ards', 'mild', 'moderate', 'severe'] },
    ranges: { pfRatio: [0, Number.MAX_VALUE], pbw: [0, Number.MAX_VALUE] },
    nullable: ['sfRatio'],
  },
  {
    name: 'calculateBodeIndex',
    run: calculateBodeIndex,
    shape: { numbers: ['weightKg', 'heightCm', 'fev1Percent', 'mmrcGrade', 'walkDistanceMeters'] },
    codes: {},
    ranges: { bmi: [0, Number.MAX_VALUE], totalScore: [0, 10], quartile: [1, 4] },
  },
];

describe.each(CASES)('$name on any input', ({ run, shape, codes, ranges = {}, nullable = [] }) => {
  // A function whose parameter is never cannot be called with a real record, so the cast opens it
  // to loosely typed input.
  const run_ = run as (input: Record<string, unknown>) => Record<string, unknown>;
  // The field list comes from a call with an empty record, so each calculator must accept one.
  // This runs while the tests are collected, before the first property is checked.
  const fieldNames = Object.keys(run_({})).sort();

  it('never throws, keeps every field, and every number is finite', () => {
    fc.assert(
      fc.property(anyInput(shape), (input) => {
        const result = run_(input);
        // Both lists are sorted, so the order of the fields does not matter, but a field that
        // appears or vanishes for some input fails.
        expect(Object.keys(result).sort()).toEqual(fieldNames);
        for (const [field, value] of Object.entries(result)) {
          // Coded fields go first because they hold strings, which would otherwise fall through to
          // the boolean check at the end.
          if (field in codes) {
            expect(codes[field], field).toContain(value);
          } else if (typeof value === 'number') {
            // Checked before the range because many numeric fields have none, such as the pfRatio
            // of calculateSofa, and overflow from inputs near Number.MAX_VALUE must not leak out
            // as Infinity.
            expect(Number.isFinite(value), field).toBe(true);
            const range = ranges[field];
            if (range) {
              expect(value, field).toBeGreaterThanOrEqual(range[0]);
              expect(value, field).toBeLessThanOrEqual(range[1]);
            }
          } else if (value === null) {
            // Null passes just for fields the row lists, such as aaGradient, which
            // calculateApache2 leaves null when it scores PaO2 instead.
            expect(nullable, field).toContain(field);
          } else {
            // Whatever is left must be a flag, so undefined or a string missing from codes is
            // caught here, with the field name as the message.
            expect(typeof value, field).toBe('boolean');
          }
        }
      }),
      PROPERTY_RUNS,
    );
  });
});

describe('result bands of the screens on any input', () => {
  // Reuses the input shape of a table row. The name has to match exactly, because an unknown one
  // falls back to a shape without fields.
  const inputOf = (name: string) => anyInput(CASES.find((entry) => entry.name === name)?.shape ?? {});
  // Ordering tests need values that can be compared, so NaN is left out here.
  const finite = fc.double({ min: -1000, max: 1000, noNaN: true });

  it('read one of their codes from any score the formula gives', () => {
    fc.assert(
      fc.property(
        inputOf('calculateSofa'),
        inputOf('calculateNews2'),
        inputOf('calculateMascc'),
        inputOf('classifyBerlinArds'),
        inputOf('calculateCurb65'),
        fc.boolean(),
        (sofa, news2, mascc, ards, curb65, useSpo2Fio2) => {
          // Each band function gets a result the formula really produced, so the test covers the
          // pair and not just handmade objects. The never cast lets the malformed records past the
          // type checker.
          expect(['none', 'threshold', 'moderate', 'high', 'very_high', 'critical']).toContain(sofaBand(calculateSofa(sofa as never)));
          expect(['zero', 'low', 'single_red', 'medium', 'high']).toContain(news2Band(calculateNews2(news2 as never)));
          expect(['low', 'high', 'very_high']).toContain(masccBand(calculateMascc(mascc as never)));
          // The random boolean stands in for the age flag here and chooses the oxygen ratio in the
          // next check.
          expect(['zero', 'age_only', 'one', 'two', 'three', 'four_plus']).toContain(curb65Band(calculateCurb65(curb65 as never).score, useSpo2Fio2));
          expect(typeof isBerlinProneCandidate(classifyBerlinArds(ards as never), useSpo2Fio2)).toBe('boolean');
        },
      ),
      PROPERTY_RUNS,
    );
  });

  it('a red NEWS2 parameter below a total of 5 is the single-red band, and nothing else is', () => {
    fc.assert(
      fc.property(inputOf('calculateNews2'), (input) => {
        const result = calculateNews2(input as never);
        // Comparing two booleans tests both directions. A respiratory rate of 25 alone totals 3
        // and must read single_red; with 2 more points for oxygen the total is 5 and it must not.
        expect(news2Band(result) === 'single_red').toBe(result.hasExtremeParameter && result.totalScore < 5);
      }),
      PROPERTY_RUNS,
    );
  });

  it('PSI override never throws and never overrides class IV or V', () => {
    fc.assert(
      fc.property(inputOf('calculatePsiPort'), fc.constantFrom('I', 'II', 'III', 'IV', 'V' as const), (input, riskClass) => {
        // The class is drawn independently of the record, so combinations the calculator itself
        // would not produce are tested too.
        const overridden = psiLowClassOverride(input as never, riskClass);
        expect(typeof overridden).toBe('boolean');
        if (riskClass === 'IV' || riskClass === 'V') expect(overridden).toBe(false);
      }),
      PROPERTY_RUNS,
    );
  });

  it('grades never get milder as the value worsens', () => {
    // The ranks turn grade names into numbers that rise with severity, so two grades can be
    // compared. A renamed grade must be changed here as well.
    const feverRank = { afebrile: 0, if_sustained: 1, single_reading: 2 };
    const oxygenRank = { normal: 0, mildly_low: 1, hypoxaemia: 2 };
    const roxRank = { success: 0, indeterminate: 1, failure: 2 };
    fc.assert(
      fc.property(finite, finite, fc.constantFrom(2, 6, 12), (a, b, hour) => {
        const [low, high] = a <= b ? [a, b] : [b, a];
        // Fever worsens upwards, so the higher value must rank at least as high. PaO2 and the ROX
        // index worsen downwards, so the next two checks swap the roles of low and high.
        expect(feverRank[neutropenicFeverGrade(high)]).toBeGreaterThanOrEqual(feverRank[neutropenicFeverGrade(low)]);
        expect(oxygenRank[arterialOxygenGrade(low)]).toBeGreaterThanOrEqual(oxygenRank[arterialOxygenGrade(high)]);
        // Both indices are read at the same hour because the failure threshold rises with time; at
        // different hours the comparison would not hold.
        expect(roxRank[roxBand(low, hour)]).toBeGreaterThanOrEqual(roxRank[roxBand(high, hour)]);
      }),
      PROPERTY_RUNS,
    );
  });

  it('read one of their codes for any number, NaN and infinities included', () => {
    fc.assert(
      fc.property(anyNumber, anyNumber, anyNumber, (a, b, c) => {
        // The generator may yield undefined while these functions take plain numbers, so a missing
        // value is passed as NaN.
        const [x, y, z] = [a ?? Number.NaN, b ?? Number.NaN, c ?? Number.NaN];
        expect(['afebrile', 'if_sustained', 'single_reading']).toContain(neutropenicFeverGrade(x));
        expect(['normal', 'mildly_low', 'hypoxaemia']).toContain(arterialOxygenGrade(x));
        expect(['success', 'indeterminate', 'failure']).toContain(roxBand(x, y));
        expect(['supplemental_oxygen', 'raised', 'normal']).toContain(aaGradientBand(x, y, z));
      }),
      PROPERTY_RUNS,
    );
  });
});
