import fc from 'fast-check';
import {
  aspectsBand,
  aspectsThrombolysisCandidate,
  camIcuDisorganizedPositive,
  camIcuInattentionPositive,
  fourScoreHerniationSign,
  nihssAdviceTier,
  nihssLvoSuggestion,
  nihssSeverity,
  rankinOutcomeCategory,
  sahSystolicStatus,
  wfnsDeficitAtGcs15,
  calculateAbcd2,
  calculateAspects,
  calculateFourScore,
  calculateIchScore,
  calculateNihss,
  evaluateCamIcu,
  gradeHuntHess,
  gradeModifiedFisher,
  gradeWfns,
  scoreModifiedRankin,
  type Abcd2Input,
  type AspectsInput,
  type CamIcuInput,
  type FourScoreInput,
  type HuntHessInput,
  type IchScoreInput,
  type ModifiedFisherInput,
  type ModifiedRankinInput,
  type NihssInput,
  type WfnsInput,
} from './neuroCalculators';
import { anyFlagOrTrueText, expectWhole, fieldsOf, optionalFields, PROPERTY_RUNS } from './propertyArbitraries';

const anyNumber = fc.oneof(
  fc.constantFrom(NaN, Infinity, -Infinity, 0, -0, -1, 1e308, -1e308, Number.MAX_VALUE, Number.MIN_VALUE),
  fc.integer({ min: -20, max: 60 }),
  fc.double({ min: -50, max: 300, noNaN: true }),
  fc.double(),
);

/** Record with every key optional, so fields may be left out; values may have the wrong type. */
function inputRecord<T>(
  numberKeys: readonly string[],
  flagKeys: readonly string[] = [],
  extra: Record<string, fc.Arbitrary<unknown>> = {},
): fc.Arbitrary<T> {
  return optionalFields(extra, fieldsOf(numberKeys, anyNumber), fieldsOf(flagKeys, anyFlagOrTrueText)) as unknown as fc.Arbitrary<T>;
}

function expectFlags(result: object, keys: readonly string[]) {
  for (const key of keys) expect(typeof (result as Record<string, unknown>)[key]).toBe('boolean');
}

describe('neurology formulas never throw and stay in range on any input', () => {
  it('calculateNihss', () => {
    const keys = [
      'loc', 'locQuestions', 'locCommands', 'bestGaze', 'visualFields', 'facialPalsy', 'motorLeftArm',
      'motorRightArm', 'motorLeftLeg', 'motorRightLeg', 'limbAtaxia', 'sensory', 'bestLanguage', 'dysarthria', 'extinction',
    ];
    fc.assert(
      fc.property(inputRecord<NihssInput>(keys), (input) => {
        const result = calculateNihss(input);
        expectWhole(result.totalScore, 0, 42);
        expect(['none', 'minor', 'moderate', 'moderate_severe', 'severe']).toContain(result.severity);
        expectFlags(result, ['lvoEvaluationIndicated']);
      }),
      PROPERTY_RUNS,
    );
  });

  it('calculateAbcd2', () => {
    fc.assert(
      fc.property(inputRecord<Abcd2Input>(['clinicalFeatures', 'duration'], ['ageOver60', 'elevatedBp', 'diabetes']), (input) => {
        const result = calculateAbcd2(input);
        expect(Number.isFinite(result.score)).toBe(true);
        expect(['low', 'moderate', 'high']).toContain(result.riskTier);
        expectFlags(result, ['hospitalizationIndicated']);
      }),
      PROPERTY_RUNS,
    );
  });

  it('calculateIchScore', () => {
    const record = inputRecord<IchScoreInput>(
      ['gcs', 'age', 'dimA', 'dimB', 'dimC', 'directVolume'],
      ['useAbcCalc', 'hasIvh', 'isInfratentorial'],
    );
    fc.assert(
      fc.property(record, (input) => {
        const result = calculateIchScore(input);
        expect(Number.isFinite(result.computedVolume)).toBe(true);
        expect(result.computedVolume).toBeGreaterThanOrEqual(0);
        expectWhole(result.gcsPoints, 0, 2);
        for (const points of [result.agePoints, result.volumePoints, result.ivhPoints, result.infraPoints]) {
          expectWhole(points, 0, 1);
        }
        expectWhole(result.totalScore, 0, 6);
        expect([0, 13, 26, 72, 97, 100]).toContain(result.mortality30DayPercent);
      }),
      PROPERTY_RUNS,
    );
  });

  it('calculateFourScore', () => {
    fc.assert(
      fc.property(inputRecord<FourScoreInput>(['eyeScore', 'motorScore', 'brainstemScore', 'respirationScore']), (input) => {
        const result = calculateFourScore(input);
        expectWhole(result.total, 0, 16);
        expect(['mild', 'moderate', 'severe']).toContain(result.severityTier);
        expectFlags(result, ['hasHerniationRisk']);
      }),
      PROPERTY_RUNS,
    );
  });

  it('evaluateCamIcu', () => {
    const record = inputRecord<CamIcuInput>(
      ['rassScore', 'inattentionErrors', 'disorganizedErrors'],
      ['hasAcuteChange', 'hasFluctuatingCourse'],
    );
    fc.assert(
      fc.property(record, (input) => {
        const result = evaluateCamIcu(input);
        expectFlags(result, [
          'isComatose', 'feature1Positive', 'feature2Positive', 'feature3Positive', 'feature4Positive', 'isDeliriumPositive',
        ]);
        if (result.isComatose) expect(result.isDeliriumPositive).toBe(false);
      }),
      PROPERTY_RUNS,
    );
  });

  it('gradeHuntHess', () => {
    fc.assert(
      fc.property(inputRecord<HuntHessInput>(['selectedGrade', 'sbp'], ['hasSystemicDisease']), (input) => {
        const result = gradeHuntHess(input);
        expectWhole(result.baseGrade, 1, 5);
        expectWhole(result.finalGrade, result.baseGrade, 5);
        expectFlags(result, ['isSbpAboveTarget']);
      }),
      PROPERTY_RUNS,
    );
  });

  it('gradeModifiedFisher', () => {
    fc.assert(
      fc.property(inputRecord<ModifiedFisherInput>(['clotThicknessMm', 'tcdVelocityCmPerSec'], ['hasSah', 'hasIvh']), (input) => {
        const result = gradeModifiedFisher(input);
        expectWhole(result.grade, 0, 4);
        expect(['normal', 'mild', 'moderate', 'severe']).toContain(result.tcdTier);
        expectFlags(result, ['isThick']);
      }),
      PROPERTY_RUNS,
    );
  });

  it('gradeWfns', () => {
    fc.assert(
      fc.property(inputRecord<WfnsInput>(['gcs'], ['hasMotorDeficit']), (input) => {
        const result = gradeWfns(input);
        expectWhole(result.wfnsGrade, 1, 5);
        const gcs = input.gcs as number;
        expect(result.isGcsValid).toBe(Number.isInteger(gcs) && gcs >= 3 && gcs <= 15);
      }),
      PROPERTY_RUNS,
    );
  });

  it('scoreModifiedRankin', () => {
    const mode = fc.constantFrom('interview', 'direct', '', 'INTERVIEW', undefined, 7);
    const record = inputRecord<ModifiedRankinInput>(
      ['selectedScore'],
      ['hasSymptoms', 'canDoAllUsual', 'needsHelpWithDailyAffairs', 'independentSelfCare', 'canWalkUnassisted', 'isBedridden'],
      { mode },
    );
    fc.assert(
      fc.property(record, (input) => {
        const result = scoreModifiedRankin(input);
        expectWhole(result.interviewScore, 0, 5);
        expectWhole(result.effectiveScore, 0, 6);
        expect(['favorable', 'dependent', 'dead']).toContain(result.outcomeCategory);
      }),
      PROPERTY_RUNS,
    );
  });

  it('calculateAspects', () => {
    const regions = ['hasCaudate', 'hasLentiform', 'hasInternalCapsule', 'hasInsularRibbon', 'hasM1', 'hasM2', 'hasM3', 'hasM4', 'hasM5', 'hasM6'];
    fc.assert(
      fc.property(inputRecord<AspectsInput>(['hoursSinceOnset'], regions), (input) => {
        const result = calculateAspects(input);
        expectWhole(result.affectedCount, 0, 10);
        expect(result.aspectsScore).toBe(10 - result.affectedCount);
        expect(['small_core', 'moderate_core', 'large_core']).toContain(result.coreTier);
        expectFlags(result, ['isThrombolysisWindow', 'isEvtWindow']);
        if (result.isThrombolysisWindow) expect(result.isEvtWindow).toBe(true);
      }),
      PROPERTY_RUNS,
    );
  });
});

describe('the band rules of the neuro screens take any number', () => {
  const orderOf = <T extends string>(codes: readonly T[]) => (code: T) => codes.indexOf(code);

  it('return one of their codes, never decreasing in severity as the value rises', () => {
    const nihss = orderOf(['none', 'minor', 'moderate', 'moderate_severe', 'severe'] as const);
    const advice = orderOf(['none', 'minor', 'reperfusion'] as const);
    const rankin = orderOf(['favorable', 'dependent', 'dead'] as const);
    const aspects = orderOf(['minimal', 'moderate', 'large', 'extensive'] as const);
    fc.assert(
      fc.property(anyNumber, anyNumber, (a, b) => {
        const [low, high] = a <= b ? [a, b] : [b, a];
        for (const value of [a, b]) {
          expect(nihss(nihssSeverity(value))).toBeGreaterThanOrEqual(0);
          expect(advice(nihssAdviceTier(value))).toBeGreaterThanOrEqual(0);
          expect(rankin(rankinOutcomeCategory(value))).toBeGreaterThanOrEqual(0);
          expect(aspects(aspectsBand(value))).toBeGreaterThanOrEqual(0);
          expect(['missing', 'lvo_likely', 'mild']).toContain(nihssLvoSuggestion(value));
          expect(['missing', 'high', 'low', 'safe']).toContain(sahSystolicStatus(value));
          expect(['fixed_pupil', 'brainstem_reflexes', 'eye_motor']).toContain(fourScoreHerniationSign(value));
          expect(typeof aspectsThrombolysisCandidate(value)).toBe('boolean');
          expect(typeof camIcuInattentionPositive(value)).toBe('boolean');
          expect(typeof camIcuDisorganizedPositive(value)).toBe('boolean');
          expect(typeof wfnsDeficitAtGcs15({ gcs: value, hasMotorDeficit: true })).toBe('boolean');
        }
        if (Number.isNaN(a) || Number.isNaN(b)) return;
        expect(nihss(nihssSeverity(high))).toBeGreaterThanOrEqual(nihss(nihssSeverity(low)));
        expect(advice(nihssAdviceTier(high))).toBeGreaterThanOrEqual(advice(nihssAdviceTier(low)));
        expect(rankin(rankinOutcomeCategory(high))).toBeGreaterThanOrEqual(rankin(rankinOutcomeCategory(low)));
        // A higher ASPECTS is a smaller core.
        expect(aspects(aspectsBand(high))).toBeLessThanOrEqual(aspects(aspectsBand(low)));
        if (camIcuInattentionPositive(low)) expect(camIcuInattentionPositive(high)).toBe(true);
      }),
      PROPERTY_RUNS,
    );
  });
});
