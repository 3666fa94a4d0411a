/*
 * Feeds the metabolic, renal and endocrine calculators randomly shaped records and checks what
 * must hold for any input, rather than exact results. The CASES table drives it: a row pairs a
 * calculator with its input shape and with the codes and nulls its result may contain, and one
 * generic test runs for each row. The later suites look up the same shapes by name and test
 * tighter promises: clamped ranges, agreement between stages, valid codes from the blood-gas
 * rules, and bands that follow the order of their values.
 */
import fc from 'fast-check';
import {
  analyzeBloodGas,
  calculateCkdEpi2021,
  calculateCorrectedCalcium,
  calculateEnergyRequirements,
  calculateFreeWaterDeficit,
  calculateHomaIr,
  calculateHyponatremiaCorrection,
  calculateLipidPanel,
  calculateMdrdGfr,
  calculateMehranCin,
  ckdStageCode,
  convertHba1cEag,
  correctedCalciumBand,
  evaluateDkaHhs,
  kdigoRatioCutsReached,
  kdigoStageCriteria,
  stageKdigoAki,
} from './metabolicRenalEndocrineCalculators';
import * as bloodGasRules from './bloodGasVerdict';
import { anyShapedInput, PROPERTY_RUNS, type InputShape } from './propertyArbitraries';

// Everything a careless caller could hand over: non-finite, signed zero, huge, tiny,
// ordinary numbers, null or nothing; flags and codes missing or of the wrong kind.
const anyNumber = fc.oneof(
  fc.constantFrom(NaN, Infinity, -Infinity, 0, -0, Number.MAX_VALUE, -Number.MAX_VALUE, Number.MIN_VALUE, 1e307, null),
  fc.double(),
  fc.double({ min: -1000, max: 1000, noNaN: true }),
  fc.integer({ min: -1000, max: 1000 }),
  fc.constant(undefined),
);

/** A record in which every named field may be missing or hold anything of its kind. */
const anyInput = (shape: InputShape) => anyShapedInput(shape, anyNumber);

/**
 * One calculator under test. The compiler does not tie shape, codes or nullable to the function in
 * run, so their field names must be kept in step with it by hand.
 */
interface Case {
  name: string;
  /**
   * A parameter of type never lets functions with quite different input types share this field.
   * The price is that run cannot be called without a cast, which the generic test makes once.
   */
  run: (input: never) => object;
  shape: InputShape;
  /** Result fields that hold a code, with the codes allowed. */
  codes: Record<string, readonly unknown[]>;
  /** Result fields that may be null besides a finite number. */
  nullable?: readonly string[];
}

const CKD_STAGES = ['G1', 'G2', 'G3a', 'G3b', 'G4', 'G5'];
/**
 * Numbers, not strings: the membership check is strict, so a stage returned as '1' would fail.
 */
const KDIGO_STAGES = [0, 1, 2, 3];

/**
 * A new calculator gets the generic test by adding a row. Names must stay unique, since shapeOf
 * takes the first match. An empty codes record says that the result holds only numbers, booleans,
 * permitted nulls or records of these.
 */
const CASES: Case[] = [
  {
    name: 'analyzeBloodGas',
    run: analyzeBloodGas,
    shape: {
      numbers: ['ph', 'pco2', 'hco3', 'na', 'cl', 'serumAlbumin', 'po2', 'fio2'],
      flags: ['hasAlbuminCorrection', 'showOxygenation'],
      codes: { sampleType: ['ABG', 'VBG'] },
    },
    codes: {
      disorderCode: [
        'incomplete',
        'combined_mixed_acidosis',
        'hagma',
        'nagma',
        'metabolic_acidosis_unspecified',
        'respiratory_acidosis',
        'borderline_acidemia',
        'combined_mixed_alkalosis',
        'respiratory_alkalosis',
        'metabolic_alkalosis',
        'borderline_alkalemia',
        'concealed_hagma',
        'compensated_resp_acid_or_met_alk',
        'compensated_met_acid_or_resp_alk',
        'mixed_offset_alkalosis',
        'mixed_offset_acidosis',
        'isolated_low_hco3',
        'isolated_high_hco3',
        'isolated_high_pco2',
        'isolated_low_pco2',
        'normal',
      ],
    },
    nullable: ['rawAnionGap', 'effectiveAnionGap', 'deltaRatio', 'pfRatio', 'hhExpectedPh', 'hhExpectedHco3'],
  },
  {
    name: 'calculateCorrectedCalcium',
    run: calculateCorrectedCalcium,
    shape: { numbers: ['measuredCalcium', 'serumAlbumin'] },
    codes: { status: ['hypocalcemia', 'normal', 'hypercalcemia'] },
  },
  {
    name: 'evaluateDkaHhs',
    run: evaluateDkaHhs,
    shape: {
      numbers: ['glucose', 'bloodPh', 'bicarbonate', 'sodium', 'potassium', 'weightKg', 'chloride'],
      flags: ['ketonesPositive', 'priorDiabetesOrSglt2i'],
      codes: { mentalStatus: ['alert', 'drowsy', 'stupor'] },
    },
    codes: {
      condition: ['hhs', 'mixed', 'severe_dka', 'moderate_dka', 'mild_dka', 'uncontrolled'],
      potassiumTier: ['hold_insulin', 'safe_replace', 'hyperkalemia'],
    },
    nullable: ['anionGap'],
  },
  {
    name: 'calculateFreeWaterDeficit',
    run: calculateFreeWaterDeficit,
    shape: {
      numbers: ['weightKg', 'currentNa', 'targetNa'],
      codes: {
        demographic: ['young_male', 'young_female', 'elderly_male', 'elderly_female', 'child'],
        selectedFluid: ['enteral', 'd5w', 'quarter_saline', 'half_saline'],
      },
    },
    codes: {},
  },
  {
    name: 'calculateHyponatremiaCorrection',
    run: calculateHyponatremiaCorrection,
    shape: {
      numbers: ['currentNa', 'targetNa', 'weightKg', 'timeHours'],
      flags: ['isHighRiskOds', 'hasSevereSymptoms'],
      codes: { patientType: ['male', 'female', 'elderly_male', 'elderly_female'] },
    },
    codes: {},
  },
  {
    name: 'convertHba1cEag',
    run: convertHba1cEag,
    shape: { numbers: ['a1c', 'glucoseMgDl'], codes: { mode: ['a1c_to_glucose', 'glucose_to_a1c'] } },
    codes: {
      category: ['invalid', 'normal', 'prediabetes', 'target', 'moderate', 'suboptimal', 'severely_uncontrolled'],
    },
  },
  {
    name: 'calculateHomaIr',
    run: calculateHomaIr,
    shape: { numbers: ['fastingGlucose', 'fastingInsulin'] },
    codes: { tier: ['optimal', 'normal', 'borderline', 'significant'] },
    nullable: ['homaBeta'],
  },
  {
    name: 'calculateCkdEpi2021',
    run: calculateCkdEpi2021,
    shape: { numbers: ['creatinine', 'age'], flags: ['isMale'] },
    codes: { stageCode: CKD_STAGES },
  },
  {
    name: 'calculateMdrdGfr',
    run: calculateMdrdGfr,
    shape: {
      numbers: ['serumCr', 'age', 'weightKg', 'heightCm'],
      flags: ['isBlack'],
      codes: { crUnit: ['mg_dl', 'umol_l'], gender: ['male', 'female'], calibration: ['idms', 'non_idms'] },
    },
    codes: { stageCode: CKD_STAGES },
  },
  {
    name: 'stageKdigoAki',
    run: stageKdigoAki,
    shape: {
      numbers: ['baselineCr', 'currentCr', 'weightKg', 'urineVolume', 'urineHours'],
      flags: ['crIncrease48h', 'isAnuric', 'isOnDialysis'],
    },
    codes: { crStage: KDIGO_STAGES, uoStage: KDIGO_STAGES, overallStage: KDIGO_STAGES },
  },
  {
    name: 'calculateMehranCin',
    run: calculateMehranCin,
    shape: {
      numbers: ['contrastVolume', 'egfrTier'],
      flags: ['hypotension', 'iabp', 'chf', 'ageOver75', 'anemia', 'diabetes'],
    },
    codes: { riskTier: ['low', 'moderate', 'high', 'very_high'] },
  },
  {
    name: 'calculateLipidPanel',
    run: calculateLipidPanel,
    shape: { numbers: ['totalCholesterol', 'hdl', 'triglycerides'] },
    codes: {
      ldlCategoryCode: ['very_low', 'optimal', 'near_optimal', 'borderline_high', 'high', 'very_high', 'invalid_tg', 'invalid_input'],
    },
    nullable: ['ldl', 'sampsonLdl'],
  },
  {
    name: 'calculateEnergyRequirements',
    run: calculateEnergyRequirements,
    shape: {
      numbers: ['age', 'weightKg', 'heightCm', 'activityFactor', 'stressFactor'],
      codes: { sex: ['male', 'female'], formula: ['mifflin', 'harris'] },
    },
    codes: {},
  },
];

/** Every number in a result, nested records included, must be finite. */
function expectFiniteNumbers(value: unknown, path: string, nullable: readonly string[]): void {
  // Null is tested first because typeof null is 'object' and would otherwise reach Object.entries,
  // which throws on it.
  if (value === null) {
    // The list is the subject here: a null passes only if its field is named in nullable. So a
    // null deltaRatio passes for analyzeBloodGas, while a null anywhere in a calculateCkdEpi2021
    // result fails.
    expect(nullable, path).toContain(path);
  } else if (typeof value === 'number') {
    // Rejects NaN and both infinities; the path is the failure message and names the field.
    expect(Number.isFinite(value), path).toBe(true);
  } else if (typeof value === 'object') {
    // Arrays take this branch too, with their indexes as field names.
    for (const [field, inner] of Object.entries(value as Record<string, unknown>)) {
      // Passes the bare inner name, not a dotted path, so a name in nullable permits null at
      // whatever depth that field appears.
      expectFiniteNumbers(inner, field, nullable);
    }
  } else {
    // What is left may only be a boolean. A string or undefined fails here, so a text field at the
    // top level has to be listed in codes, and one inside a nested record cannot pass.
    expect(typeof value, path).toBe('boolean');
  }
}

describe.each(CASES)('$name on any input', ({ run, shape, codes, nullable = [] }) => {
  const run_ = run as (input: Record<string, unknown>) => Record<string, unknown>;
  // The result for an empty record sets the reference list of fields. It is computed while the
  // suite is being collected, so a calculator that throws on {} fails before its test starts.
  // Sorting makes the order of the keys irrelevant.
  const fieldNames = Object.keys(run_({})).sort();

  it('never throws, keeps every field, and every number is finite or the field’s null', () => {
    // A throw inside the property counts as a failure, which is how "never throws" is checked;
    // fast-check then shrinks the input to a simpler failing one.
    fc.assert(
      fc.property(anyInput(shape), (input) => {
        const result = run_(input);
        // A result may not gain or lose fields depending on the input: a value that cannot be
        // computed has to be null under its usual key.
        expect(Object.keys(result).sort()).toEqual(fieldNames);
        for (const [field, value] of Object.entries(result)) {
          // A field with listed codes is checked against that list alone, so nullable has no
          // effect on it.
          if (field in codes) expect(codes[field], field).toContain(value);
          else expectFiniteNumbers(value, field, nullable);
        }
      }),
      PROPERTY_RUNS,
    );
  });
});

/**
 * Lets the later suites generate the same inputs as the table without repeating the field names.
 */
function shapeOf(name: string): InputShape {
  const found = CASES.find((candidate) => candidate.name === name);
  // Fails with the missing name when a row is renamed, instead of passing undefined on to the
  // generator.
  if (!found) throw new Error(`no property case for ${name}`);
  return found.shape;
}

describe('bounded results on any input', () => {
  it('keeps the clamped sodium plan within its ranges', () => {
    fc.assert(
      fc.property(anyInput(shapeOf('calculateHyponatremiaCorrection')), (input) => {
        const result = calculateHyponatremiaCorrection(input as never);
        expect(result.cNa).toBeGreaterThanOrEqual(85);
        expect(result.cNa).toBeLessThanOrEqual(135);
        // The target may not fall below the current sodium. With cNa at 130, tNa must lie between
        // 130 and 140, so the planned change is never negative.
        expect(result.tNa).toBeGreaterThanOrEqual(result.cNa);
        expect(result.tNa).toBeLessThanOrEqual(140);
        // NaN fails this as well, since it compares false with 0.
        expect(result.vol3PercentMl).toBeGreaterThanOrEqual(0);
      }),
      PROPERTY_RUNS,
    );
  });

  it('reports the larger of the creatinine and urine stages, on creatinines of at least 0.1', () => {
    fc.assert(
      fc.property(anyInput(shapeOf('stageKdigoAki')), (input) => {
        const result = stageKdigoAki(input as never);
        // With a creatinine stage of 1 and a urine stage of 3, the overall stage must be 3. A
        // dialysis or anuria flag that raises the overall stage must therefore show in one of the
        // two parts as well.
        expect(result.overallStage).toBe(Math.max(result.crStage, result.uoStage));
        // Holds for missing, zero and negative baselines too, so the reported value can be used as
        // a divisor.
        expect(result.bCr).toBeGreaterThanOrEqual(0.1);
        expect(result.cCr).toBeGreaterThanOrEqual(0.1);
      }),
      PROPERTY_RUNS,
    );
  });
});

describe('the rules read beside a blood gas and a kidney stage on any input', () => {
  it('every blood-gas rule answers one of its codes for any analysed gas', () => {
    fc.assert(
      fc.property(anyInput(shapeOf('analyzeBloodGas')), (input) => {
        // One analysed gas is passed to all the rules below, so they are tested on results the
        // analysis really produces, not on invented ones.
        const r = analyzeBloodGas(input as never);
        expect(['info', 'danger', 'caution', 'safe']).toContain(bloodGasRules.bloodGasVerdictLevel(r.disorderCode));
        expect(['above', 'below', 'within']).toContain(bloodGasRules.wintersFit(r));
        expect(['above', 'below', 'within']).toContain(bloodGasRules.alkalosisFit(r));
        // The ratio can be null and is passed on unguarded, so the rule must also answer null with
        // one of these four bands.
        expect(['concurrent_alkalosis', 'mixed_nagma', 'pure_hagma', 'above_two']).toContain(bloodGasRules.deltaRatioBand(r.deltaRatio));
        for (const addition of [bloodGasRules.respiratoryAcidosisAddition(r), bloodGasRules.respiratoryAlkalosisAddition(r)]) {
          expect(['metabolic_alkalosis', 'metabolic_acidosis', 'none']).toContain(addition);
        }
        expect(['none', 'winters', 'alkalosis', 'respiratory_acidosis', 'respiratory_alkalosis', 'effective_hco3']).toContain(
          bloodGasRules.compensationTileCode(r),
        );
        // Unlike the delta ratio, a null P/F ratio is not given to its rule; the band is checked
        // only when there is a ratio.
        if (r.pfRatio !== null) expect(['severe', 'moderate', 'mild', 'normal']).toContain(bloodGasRules.pfBand(r.pfRatio));
      }),
      PROPERTY_RUNS,
    );
  });

  it('the P/F band, the GFR category and the calcium band move one way with the value', () => {
    // These lists run from the band of the lowest values to that of the highest, so a position in
    // the list can stand for rank. They must contain each code the rules return, because indexOf
    // gives -1 for an unlisted one.
    const pfOrder = ['severe', 'moderate', 'mild', 'normal'];
    const gOrder = ['G5', 'G4', 'G3b', 'G3a', 'G2', 'G1'];
    fc.assert(
      fc.property(fc.double({ noNaN: true }), fc.double({ noNaN: true }), (a, b) => {
        // Puts the pair in order: 90 and 30 become low 30 and high 90. NaN is excluded from the
        // generator because it has no order; negative and infinite values remain.
        const [low, high] = a <= b ? [a, b] : [b, a];
        // Equality is allowed because both values may share a band. A low value in 'moderate' (1)
        // and a high one in 'normal' (3) passes as 1 ≤ 3; the reverse would fail.
        expect(pfOrder.indexOf(bloodGasRules.pfBand(low))).toBeLessThanOrEqual(pfOrder.indexOf(bloodGasRules.pfBand(high)));
        expect(gOrder.indexOf(ckdStageCode(low))).toBeLessThanOrEqual(gOrder.indexOf(ckdStageCode(high)));
        // This rule already returns a count, so it is compared directly without a ranking list.
        expect(kdigoRatioCutsReached(low)).toBeLessThanOrEqual(kdigoRatioCutsReached(high));
        const calcium = ['low', 'normal', 'mild', 'moderate', 'severe'];
        expect(calcium.indexOf(correctedCalciumBand(low))).toBeLessThanOrEqual(calcium.indexOf(correctedCalciumBand(high)));
      }),
      PROPERTY_RUNS,
    );
  });

  it('KDIGO names at least one criterion for every stage it reaches', () => {
    fc.assert(
      fc.property(anyInput(shapeOf('stageKdigoAki')), (input) => {
        const result = stageKdigoAki(input as never);
        // The generated flags may be missing or of the wrong kind, hence unknown. Comparing with
        // true below turns them into real booleans: 1, 'yes' and undefined all become false.
        const ticks = input as { crIncrease48h?: unknown; isOnDialysis?: unknown; isAnuric?: unknown };
        const criteria = kdigoStageCriteria(result.overallStage, result, {
          crIncrease48h: ticks.crIncrease48h === true,
          isOnDialysis: ticks.isOnDialysis === true,
          isAnuric: ticks.isAnuric === true,
        });
        // The stage is not filtered first, so stage 0 must also come with at least one criterion.
        expect(criteria.length).toBeGreaterThan(0);
      }),
      PROPERTY_RUNS,
    );
  });
});
