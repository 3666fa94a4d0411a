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
  type AbcMtpInput,
  type CanadianCSpineInput,
  type CanadianCtHeadInput,
  type DenverBcviInput,
  type NexusInput,
  type OttawaKneeInput,
} from './traumaOrthoCalculators';

describe('evaluateCanadianCtHead', () => {
  it.each([
    ['no criterion gives low risk, no CT', {}, false, false, 'low_risk', false],
    ['a medium-risk flag alone gives medium risk with CT', { dangerousMechanism: true }, false, true, 'medium_risk', true],
    ['Stiell 2001: retrograde amnesia of 30 minutes is medium risk', { retrogradeAmnesia: true }, false, true, 'medium_risk', true],
    [
      'high and medium risk together give high risk, both reported',
      { age65Plus: true, retrogradeAmnesia: true },
      true,
      true,
      'high_risk',
      true,
    ],
  ] as [string, CanadianCtHeadInput, boolean, boolean, string, boolean][])(
    '%s',
    (_name, input, hasHighRisk, hasMediumRisk, tier, ctIndicated) => {
      expect(evaluateCanadianCtHead(input)).toEqual({ hasHighRisk, hasMediumRisk, tier, ctIndicated });
    },
  );

  it.each([
    'gcsUnder15At2Hours',
    'suspectedOpenDepressedFracture',
    'basilarSkullFractureSigns',
    'vomitingEpisodes',
    'age65Plus',
  ] as const)('Stiell 2001: %s alone is high risk', (field) => {
    expect(evaluateCanadianCtHead({ [field]: true }).tier).toBe('high_risk');
  });
});

describe('evaluateNexus', () => {
  const fields = [
    'midlineTenderness',
    'focalNeuroDeficit',
    'alteredMentalStatus',
    'intoxication',
    'distractingInjury',
  ] as const;

  it('Hoffman 2000: no criterion means no imaging', () => {
    expect(evaluateNexus({})).toEqual({ positiveCount: 0, meetsAllNegative: true, imagingIndicated: false });
  });

  it.each(fields)('%s alone calls for imaging', (field) => {
    expect(evaluateNexus({ [field]: true })).toEqual({
      positiveCount: 1,
      meetsAllNegative: false,
      imagingIndicated: true,
    });
  });

  it('all five criteria count 5', () => {
    const all = Object.fromEntries(fields.map((f) => [f, true])) as NexusInput;
    expect(evaluateNexus(all).positiveCount).toBe(5);
  });
});

describe('evaluateCanadianCSpine', () => {
  const allLowRisk: CanadianCSpineInput = {
    simpleRearEnd: true,
    sittingInEd: true,
    ambulatoryAnyTime: true,
    delayedNeckPain: true,
    noMidlineTenderness: true,
  };

  it.each([
    ['a high-risk factor overrides every low-risk factor and a good rotation', { ...allLowRisk, ageOver65: true, romStatus: 'able' }, 'high_risk', true],
    ['Stiell 2001: paraesthesias are high risk', { paresthesias: true }, 'high_risk', true],
    ['no low-risk factor fails even with a good rotation', { romStatus: 'able' }, 'low_risk_failed', true],
    ['one low-risk factor, rotation not tested, is pending', { sittingInEd: true, romStatus: 'not_tested' }, 'pending', false],
    ['one low-risk factor, no rotation answer, is pending', { delayedNeckPain: true }, 'pending', false],
    ['one low-risk factor, rotation able, is cleared', { ambulatoryAnyTime: true, romStatus: 'able' }, 'cleared', false],
    ['one low-risk factor, rotation unable, fails', { noMidlineTenderness: true, romStatus: 'unable' }, 'rom_failed', true],
    ['an unknown rotation text counts as not tested', { simpleRearEnd: true, romStatus: 'ABLE' }, 'pending', false],
  ] as [string, CanadianCSpineInput, string, boolean][])('%s', (_name, input, outcome, imagingIndicated) => {
    const result = evaluateCanadianCSpine(input);
    expect([result.outcome, result.imagingIndicated]).toEqual([outcome, imagingIndicated]);
  });

  it('reports the low-risk factors even when a high-risk factor decides', () => {
    expect(evaluateCanadianCSpine({ dangerousMechanism: true, sittingInEd: true })).toMatchObject({
      hasHighRisk: true,
      hasLowRisk: true,
    });
  });
});

describe('calculateAbcMtpScore', () => {
  it.each([
    ['sbp 90 scores', { sbp: 90 }, 0, 1, 0, 0],
    ['sbp 90.5 does not', { sbp: 90.5 }, 0, 0, 0, 0],
    ['sbp 91 does not', { sbp: 91 }, 0, 0, 0, 0],
    ['sbp 0 (not entered) does not', { sbp: 0 }, 0, 0, 0, 0],
    ['a negative sbp does not', { sbp: -40 }, 0, 0, 0, 0],
    ['sbp NaN does not', { sbp: NaN }, 0, 0, 0, 0],
    ['heart rate 120 scores', { heartRate: 120 }, 0, 0, 1, 0],
    ['heart rate 119 does not', { heartRate: 119 }, 0, 0, 0, 0],
    ['heart rate NaN does not', { heartRate: NaN }, 0, 0, 0, 0],
    ['penetrating and positive FAST', { isPenetrating: true, isFastPositive: true }, 1, 0, 0, 1],
  ] as [string, AbcMtpInput, number, number, number, number][])('%s', (_name, input, pen, sbp, hr, fast) => {
    const result = calculateAbcMtpScore(input);
    expect([result.penetratingPts, result.sbpPts, result.hrPts, result.fastPts]).toEqual([pen, sbp, hr, fast]);
  });

  it.each([
    ['one criterion alone does not activate', { isFastPositive: true }, 1, false],
    ['Nunez 2009: penetrating with a positive FAST activates', { isPenetrating: true, isFastPositive: true }, 2, true],
    ['Nunez 2009: hypotension with tachycardia activates', { sbp: 85, heartRate: 130 }, 2, true],
    ['all four give 4', { isPenetrating: true, sbp: 70, heartRate: 140, isFastPositive: true }, 4, true],
    ['nothing entered gives 0', { sbp: 0, heartRate: 0 }, 0, false],
  ] as [string, AbcMtpInput, number, boolean][])('%s', (_name, input, totalScore, isMtpIndicated) => {
    expect(calculateAbcMtpScore(input)).toMatchObject({ totalScore, isMtpIndicated });
  });
});

describe('evaluateOttawaAnkle', () => {
  it.each([
    ['no finding needs no film', {}, false, false],
    ['the foot weight-bearing flag counts only for the foot', { footWeightBearingInability: true }, false, true],
    ['the ankle weight-bearing flag counts only for the ankle', { ankleWeightBearingInability: true }, true, false],
    ['Stiell 1992: lateral malleolus tenderness needs an ankle series', { posteriorLateralMalleolus: true }, true, false],
    ['medial malleolus tenderness needs an ankle series', { posteriorMedialMalleolus: true }, true, false],
    ['Stiell 1992: fifth metatarsal base tenderness needs a foot series', { baseFifthMetatarsal: true }, false, true],
    ['navicular tenderness needs a foot series', { navicularTenderness: true }, false, true],
    ['both series can be needed', { posteriorMedialMalleolus: true, navicularTenderness: true }, true, true],
  ])('%s', (_name, input, needsAnkleXray, needsFootXray) => {
    expect(evaluateOttawaAnkle(input)).toEqual({ needsAnkleXray, needsFootXray });
  });
});

describe('evaluateOttawaKnee', () => {
  it.each([
    ['no criterion', {}, 0, false],
    ['Stiell 1995: age 55 or more alone', { ageOver55: true }, 1, true],
    ['isolated patellar tenderness alone', { patellarTenderness: true }, 1, true],
    [
      'all five',
      {
        ageOver55: true,
        patellarTenderness: true,
        fibularHeadTenderness: true,
        inabilityToFlex90: true,
        inabilityToBearWeight: true,
      },
      5,
      true,
    ],
  ] as [string, OttawaKneeInput, number, boolean][])('%s', (_name, input, criteriaMetCount, needsXray) => {
    expect(evaluateOttawaKnee(input)).toEqual({ criteriaMetCount, needsXray });
  });
});

describe('evaluatePittsburghKnee', () => {
  it.each([
    [0, true, true],
    [11.5, true, true],
    [11.9, true, true],
    [12, true, false],
    [30, true, false],
    [50, true, false],
    [50.1, true, true],
    [50.5, true, true],
    [120, true, true],
    [121, false, false],
    [-1, false, false],
    [NaN, false, false],
  ])('Seaberg 1994, blunt mechanism, age %s: valid %s, x-ray %s', (ageYears, isAgeValid, isXrayIndicated) => {
    const result = evaluatePittsburghKnee({ bluntTraumaOrFall: true, ageYears });
    expect(result.isAgeValid).toBe(isAgeValid);
    expect(result.isAgeExtreme).toBe(isXrayIndicated);
    expect(result.isXrayIndicated).toBe(isXrayIndicated);
  });

  it.each([
    ['inability to bear weight indicates a film at any age', { bluntTraumaOrFall: true, ageYears: 30, unableToBearWeight: true }, true],
    ['an invalid age does not block inability to bear weight', { bluntTraumaOrFall: true, ageYears: NaN, unableToBearWeight: true }, true],
    ['without the blunt mechanism nothing indicates a film', { ageYears: 5, unableToBearWeight: true }, false],
  ])('%s', (_name, input, isXrayIndicated) => {
    expect(evaluatePittsburghKnee(input).isXrayIndicated).toBe(isXrayIndicated);
  });
});

describe('evaluateDenverBcvi', () => {
  const signs = ['arterialHemorrhage', 'cervicalBruit', 'expandingHematoma', 'focalDeficit', 'acuteStroke', 'hornerSyndrome'] as const;
  const riskFactors = [
    'midfaceFracture',
    'basilarSkullFracture',
    'cervicalSpineFracture',
    'diffuseAxonalInjury',
    'nearHanging',
    'seatbeltSign',
    'upperRibThoracicInjury',
    'scalpDegloving',
  ] as const;

  it('no criterion is negative', () => {
    expect(evaluateDenverBcvi({})).toEqual({ hasSigns: false, hasRiskFactors: false, isPositive: false });
  });

  it.each(signs)('Burlew 2012 sign %s alone is positive', (field) => {
    expect(evaluateDenverBcvi({ [field]: true } as DenverBcviInput)).toEqual({
      hasSigns: true,
      hasRiskFactors: false,
      isPositive: true,
    });
  });

  it.each(riskFactors)('Burlew 2012 risk factor %s alone is positive', (field) => {
    expect(evaluateDenverBcvi({ [field]: true } as DenverBcviInput)).toEqual({
      hasSigns: false,
      hasRiskFactors: true,
      isPositive: true,
    });
  });
});

describe('ABC vital-sign criteria as the screen shows them', () => {
  it.each([
    [undefined, 'missing', 'missing'],
    [Number.NaN, 'missing', 'missing'],
    [90, 'abnormal', 'normal'],
    [91, 'normal', 'normal'],
    [119, 'normal', 'normal'],
    [120, 'normal', 'abnormal'],
  ] as const)('%s reads SBP %s and heart rate %s', (value, sbp, heartRate) => {
    expect(abcSbpStatus(value)).toBe(sbp);
    expect(abcHeartRateStatus(value)).toBe(heartRate);
  });

  it.each([[90], [60], [30]])('an SBP of %d the status calls low also scores its point', (sbp) => {
    expect(abcSbpStatus(sbp)).toBe('abnormal');
    expect(calculateAbcMtpScore({ sbp, heartRate: 80 }).sbpPts).toBe(1);
  });
});
