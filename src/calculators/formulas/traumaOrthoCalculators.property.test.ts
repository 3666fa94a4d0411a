import fc from 'fast-check';
import {
  abcHeartRateStatus,
  abcSbpStatus,
  calculateAbcMtpScore,
  evaluateCanadianCSpine,
  evaluateCanadianCtHead,
  evaluateDenverBcvi,
  evaluateNexus,
  evaluateOttawaAnkle,
  evaluateOttawaKnee,
  evaluatePittsburghKnee,
} from './traumaOrthoCalculators';
import { anyFlagOrTrueText, fieldsOf, optionalFields, PROPERTY_RUNS } from './propertyArbitraries';

const anyNumber = fc.oneof(
  fc.constantFrom(NaN, Infinity, -Infinity, 0, -0, -1, 1e308, -1e308, Number.MAX_VALUE),
  fc.integer({ min: -20, max: 250 }),
  fc.double(),
);

/** Every key optional: a caller may leave any field out. */
function flagRecord(keys: readonly string[], extra: Record<string, fc.Arbitrary<unknown>> = {}) {
  return optionalFields(extra, fieldsOf(keys, anyFlagOrTrueText));
}

function expectPlainFlags(result: object) {
  for (const value of Object.values(result)) {
    if (typeof value !== 'number' && typeof value !== 'string') expect(typeof value).toBe('boolean');
  }
}

// Each rule with its input keys (flags only unless extra arbitraries are given) and a check of its result.
const RULES: [string, (input: never) => object, fc.Arbitrary<Record<string, unknown>>, (result: never) => void][] = [
  [
    'evaluateCanadianCtHead',
    evaluateCanadianCtHead,
    flagRecord([
      'gcsUnder15At2Hours', 'suspectedOpenDepressedFracture', 'basilarSkullFractureSigns', 'vomitingEpisodes',
      'age65Plus', 'retrogradeAmnesia', 'dangerousMechanism',
    ]),
    (r: ReturnType<typeof evaluateCanadianCtHead>) => expect(['high_risk', 'medium_risk', 'low_risk']).toContain(r.tier),
  ],
  [
    'evaluateNexus',
    evaluateNexus,
    flagRecord(['midlineTenderness', 'focalNeuroDeficit', 'alteredMentalStatus', 'intoxication', 'distractingInjury']),
    (r: ReturnType<typeof evaluateNexus>) => {
      expect(Number.isInteger(r.positiveCount) && r.positiveCount >= 0 && r.positiveCount <= 5).toBe(true);
      expect(r.imagingIndicated).toBe(!r.meetsAllNegative);
    },
  ],
  [
    'evaluateCanadianCSpine',
    evaluateCanadianCSpine,
    flagRecord(
      ['ageOver65', 'dangerousMechanism', 'paresthesias', 'simpleRearEnd', 'sittingInEd', 'ambulatoryAnyTime', 'delayedNeckPain', 'noMidlineTenderness'],
      { romStatus: fc.oneof(fc.constantFrom('not_tested', 'able', 'unable', undefined, null, 3), fc.string()) },
    ),
    (r: ReturnType<typeof evaluateCanadianCSpine>) =>
      expect(['high_risk', 'low_risk_failed', 'cleared', 'rom_failed', 'pending']).toContain(r.outcome),
  ],
  [
    'evaluateDenverBcvi',
    evaluateDenverBcvi,
    flagRecord([
      'arterialHemorrhage', 'cervicalBruit', 'expandingHematoma', 'focalDeficit', 'acuteStroke', 'hornerSyndrome',
      'midfaceFracture', 'basilarSkullFracture', 'cervicalSpineFracture', 'diffuseAxonalInjury', 'nearHanging',
      'seatbeltSign', 'upperRibThoracicInjury', 'scalpDegloving',
    ]),
    (r: ReturnType<typeof evaluateDenverBcvi>) => expect(r.isPositive).toBe(r.hasSigns || r.hasRiskFactors),
  ],
  [
    'calculateAbcMtpScore',
    calculateAbcMtpScore,
    flagRecord(['isPenetrating', 'isFastPositive'], { sbp: anyNumber, heartRate: anyNumber }),
    (r: ReturnType<typeof calculateAbcMtpScore>) => {
      for (const points of [r.penetratingPts, r.sbpPts, r.hrPts, r.fastPts]) expect([0, 1]).toContain(points);
      expect(r.totalScore).toBe(r.penetratingPts + r.sbpPts + r.hrPts + r.fastPts);
      expect(r.isMtpIndicated).toBe(r.totalScore >= 2);
    },
  ],
  [
    'evaluateOttawaAnkle',
    evaluateOttawaAnkle,
    flagRecord([
      'posteriorLateralMalleolus', 'posteriorMedialMalleolus', 'ankleWeightBearingInability',
      'baseFifthMetatarsal', 'navicularTenderness', 'footWeightBearingInability',
    ]),
    () => {},
  ],
  [
    'evaluateOttawaKnee',
    evaluateOttawaKnee,
    flagRecord(['ageOver55', 'patellarTenderness', 'fibularHeadTenderness', 'inabilityToFlex90', 'inabilityToBearWeight']),
    (r: ReturnType<typeof evaluateOttawaKnee>) => {
      expect(Number.isInteger(r.criteriaMetCount) && r.criteriaMetCount >= 0 && r.criteriaMetCount <= 5).toBe(true);
      expect(r.needsXray).toBe(r.criteriaMetCount > 0);
    },
  ],
  [
    'evaluatePittsburghKnee',
    evaluatePittsburghKnee,
    flagRecord(['bluntTraumaOrFall', 'unableToBearWeight'], { ageYears: anyNumber }),
    (r: ReturnType<typeof evaluatePittsburghKnee>) => {
      if (r.isAgeExtreme) expect(r.isAgeValid).toBe(true);
    },
  ],
];

describe('trauma rules never throw and return plain flags and codes on any input', () => {
  it.each(RULES)('%s', (_name, rule, inputs, check) => {
    fc.assert(
      fc.property(inputs, (input) => {
        const result = rule(input as never);
        expectPlainFlags(result);
        for (const value of Object.values(result)) {
          if (typeof value === 'number') expect(Number.isFinite(value)).toBe(true);
        }
        check(result as never);
      }),
      PROPERTY_RUNS,
    );
  });
});

describe('ABC vital-sign criteria', () => {
  it('give a code for any value, and agree with the score wherever a value is entered', () => {
    fc.assert(
      fc.property(anyNumber, (value) => {
        const sbp = abcSbpStatus(value);
        const heartRate = abcHeartRateStatus(value);
        expect(['missing', 'abnormal', 'normal']).toContain(sbp);
        expect(['missing', 'abnormal', 'normal']).toContain(heartRate);
        if (value === undefined || !Number.isFinite(value)) return;
        expect(heartRate === 'abnormal').toBe(calculateAbcMtpScore({ heartRate: value }).hrPts === 1);
        if (value > 0) expect(sbp === 'abnormal').toBe(calculateAbcMtpScore({ sbp: value }).sbpPts === 1);
      }),
      PROPERTY_RUNS,
    );
  });
});
