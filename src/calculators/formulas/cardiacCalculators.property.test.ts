import fc from 'fast-check';
import {
  ageAdjustedDDimerCutoff,
  calculateCha2ds2Vasc,
  calculateGraceScore,
  calculateHasBled,
  calculatePesi,
  calculateTimiStemi,
  calculateTimiUaNstemi,
  calculateWellsDvt,
  calculateWellsPe,
  evaluatePercRule,
  evaluateSanFranciscoSyncope,
  hasBledRateRow,
  periRoscContextTally,
  pesiClassFromFloors,
  pesiScoredFindings,
  postArrestVerdict,
  timiStemiRiskLevel,
  wellsPePathway,
} from './cardiacCalculators';
import { computeHeartScore, heartLowScoreOverridden, heartRiskTier } from './heartScore';
import { killipClassProfile } from './killipClasses';
import { meetsPercAgeCriterion, PERC_KEYS, percOutcome } from './percCriteria';
import { anyCode, anyFlag, anyNumber, expectFinite, expectWhole, optionalRecord, PROPERTY_RUNS } from './propertyArbitraries';

describe('cardiac formulas never throw and return finite numbers', () => {
  it('calculateWellsPe', () => {
    const keys = ['dvtSigns', 'peLikely', 'tachycardia', 'immobilization', 'priorDvtPe', 'hemoptysis', 'malignancy'] as const;
    fc.assert(
      fc.property(optionalRecord(keys, anyFlag), (input) => {
        const result = calculateWellsPe(input);
        expect(result.score).toBeGreaterThanOrEqual(0);
        expect(result.score).toBeLessThanOrEqual(12.5);
        expect(['unlikely', 'likely']).toContain(result.twoTier);
        expect(['low', 'moderate', 'high']).toContain(result.threeTier);
      }),
      PROPERTY_RUNS,
    );
  });

  it('ageAdjustedDDimerCutoff', () => {
    fc.assert(
      fc.property(anyNumber, (age) => {
        const cutoff = ageAdjustedDDimerCutoff(age as number);
        expect(Number.isInteger(cutoff)).toBe(true);
        expect(cutoff).toBeGreaterThanOrEqual(500);
      }),
      PROPERTY_RUNS,
    );
  });

  it('evaluatePercRule', () => {
    const keys = [
      'ageOver50',
      'hrOver100',
      'spo2Under95',
      'unilateralLegSwelling',
      'hemoptysis',
      'recentSurgeryOrTrauma',
      'priorVte',
      'estrogenUse',
      'isLowRiskGestalt',
    ] as const;
    fc.assert(
      fc.property(optionalRecord(keys, anyFlag), (input) => {
        const result = evaluatePercRule(input);
        expect(result.positiveCount).toBeGreaterThanOrEqual(0);
        expect(result.positiveCount).toBeLessThanOrEqual(8);
        if (result.isNegative) expect(result.positiveCount).toBe(0);
      }),
      PROPERTY_RUNS,
    );
  });

  it('calculateWellsDvt', () => {
    const keys = [
      'activeCancer',
      'bedriddenOrSurgery',
      'calfSwelling',
      'collateralVeins',
      'entireLegSwollen',
      'localizedTenderness',
      'pittingEdema',
      'paralysisOrParesis',
      'previouslyDocumentedDvt',
      'alternativeDiagnosisLikely',
    ] as const;
    fc.assert(
      fc.property(optionalRecord(keys, anyFlag), (input) => {
        const result = calculateWellsDvt(input);
        expect(result.score).toBeGreaterThanOrEqual(-2);
        expect(result.score).toBeLessThanOrEqual(9);
        expect(['low', 'moderate', 'high']).toContain(result.threeTier);
      }),
      PROPERTY_RUNS,
    );
  });

  it('calculateCha2ds2Vasc', () => {
    const flags = optionalRecord(['congestiveHeartFailure', 'hypertension', 'diabetes', 'priorStrokeTia', 'vascularDisease'] as const, anyFlag);
    const codes = fc.record(
      { ageGroup: anyCode('under65', '65to74', '75plus'), sexCategory: anyCode('male', 'female') },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(flags, codes, (flagInput, codeInput) => {
        const result = calculateCha2ds2Vasc({ ...flagInput, ...codeInput });
        expect(result.score).toBeGreaterThanOrEqual(0);
        expect(result.score).toBeLessThanOrEqual(9);
        expect(['low', 'intermediate', 'high']).toContain(result.tier);
      }),
      PROPERTY_RUNS,
    );
  });

  it('calculateHasBled', () => {
    const keys = [
      'hypertension',
      'renalDisease',
      'liverDisease',
      'strokeHistory',
      'bleedingHistory',
      'labileInr',
      'elderly',
      'medications',
      'alcoholUse',
    ] as const;
    fc.assert(
      fc.property(optionalRecord(keys, anyFlag), (input) => {
        const result = calculateHasBled(input);
        expect(result.score).toBeGreaterThanOrEqual(0);
        expect(result.score).toBeLessThanOrEqual(9);
      }),
      PROPERTY_RUNS,
    );
  });

  it('calculateTimiUaNstemi', () => {
    const keys = ['ageOver65', 'cadRiskFactors', 'knownCadStenosis', 'aspirinUse', 'severeAngina', 'stDeviation', 'elevatedMarkers'] as const;
    fc.assert(
      fc.property(optionalRecord(keys, anyFlag), (input) => {
        const result = calculateTimiUaNstemi(input);
        expect(result.score).toBeGreaterThanOrEqual(0);
        expect(result.score).toBeLessThanOrEqual(7);
        expect(result.eventRate14d).toMatch(/٪$/);
      }),
      PROPERTY_RUNS,
    );
  });

  it('calculateTimiStemi', () => {
    const numbers = optionalRecord(['age', 'sbp', 'heartRate', 'weightKg'] as const, anyNumber);
    const flags = optionalRecord(['isKillip2To4', 'isAnteriorOrLbbb', 'hasDmHtnOrAngina', 'isTreatmentDelayed'] as const, anyFlag);
    fc.assert(
      fc.property(numbers, flags, (numberInput, flagInput) => {
        const result = calculateTimiStemi({ ...numberInput, ...flagInput });
        expectFinite(result, ['agePts', 'sbpPts', 'hrPts', 'weightPts', 'killipPts', 'anteriorPts', 'historyPts', 'delayPts', 'totalScore']);
        expect(result.totalScore).toBeLessThanOrEqual(14);
        expect(result.mortality30d).toMatch(/^\d+\.\d%$/);
      }),
      PROPERTY_RUNS,
    );
  });

  it('calculateGraceScore', () => {
    const numbers = optionalRecord(['age', 'heartRate', 'sbp', 'creatinine', 'killipClass'] as const, anyNumber);
    const flags = optionalRecord(['cardiacArrest', 'stDeviation', 'elevatedMarkers'] as const, anyFlag);
    fc.assert(
      fc.property(numbers, flags, (numberInput, flagInput) => {
        const result = calculateGraceScore({ ...numberInput, ...flagInput });
        expectFinite(result, ['agePts', 'hrPts', 'sbpPts', 'crPts', 'killipPts', 'arrestPts', 'stPts', 'markerPts', 'totalScore']);
        expect(result.totalScore).toBeLessThanOrEqual(372);
        expect(['low', 'intermediate', 'high']).toContain(result.tier);
      }),
      PROPERTY_RUNS,
    );
  });

  it('calculatePesi', () => {
    const numbers = optionalRecord(['age', 'heartRate', 'sbp', 'respRate', 'temperature', 'spo2'] as const, anyNumber);
    const flags = optionalRecord(['isMale', 'hasCancer', 'hasHeartFailure', 'hasChronicLungDisease', 'hasAlteredMentalStatus'] as const, anyFlag);
    fc.assert(
      fc.property(numbers, flags, (numberInput, flagInput) => {
        const result = calculatePesi({ ...numberInput, ...flagInput });
        expectFinite(result, ['fullScore', 'riskClass', 'spesiScore']);
        expect([1, 2, 3, 4, 5]).toContain(result.riskClass);
        expect(result.spesiScore).toBeLessThanOrEqual(6);
      }),
      PROPERTY_RUNS,
    );
  });

  it('evaluateSanFranciscoSyncope', () => {
    const keys = ['chf', 'hctLow', 'ecgAbnormal', 'shortnessOfBreath', 'sbpLow'] as const;
    fc.assert(
      fc.property(optionalRecord(keys, anyFlag), (input) => {
        const result = evaluateSanFranciscoSyncope(input);
        expect(result.isHighRisk).toBe(result.positiveCount > 0);
        expect(result.positiveCount).toBeLessThanOrEqual(5);
      }),
      PROPERTY_RUNS,
    );
  });
});

describe('cardiac band rules are total and ordered', () => {
  it('wellsPePathway, timiStemiRiskLevel and pesiClassFromFloors never fall as the score rises', () => {
    const pathways = ['low', 'unlikely', 'likely'];
    fc.assert(
      fc.property(fc.double({ noNaN: true }), fc.double({ noNaN: true }), (a, b) => {
        const [low, high] = a <= b ? [a, b] : [b, a];
        expect(pathways.indexOf(wellsPePathway(low))).toBeLessThanOrEqual(pathways.indexOf(wellsPePathway(high)));
        expect(pesiClassFromFloors(low)).toBeLessThanOrEqual(pesiClassFromFloors(high));
      }),
      PROPERTY_RUNS,
    );
    const levels = ['very_low', 'low', 'intermediate', 'high', 'very_high', 'critical'];
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 20 }), fc.integer({ min: 0, max: 20 }), (a, b) => {
        const [low, high] = a <= b ? [a, b] : [b, a];
        expect(levels.indexOf(timiStemiRiskLevel(low))).toBeLessThanOrEqual(levels.indexOf(timiStemiRiskLevel(high)));
      }),
      PROPERTY_RUNS,
    );
    fc.assert(
      fc.property(anyNumber, (value) => {
        expect(pathways).toContain(wellsPePathway(value as number));
        expect(levels).toContain(timiStemiRiskLevel(value as number));
        expect([1, 2, 3, 4, 5]).toContain(pesiClassFromFloors(value as number));
      }),
      PROPERTY_RUNS,
    );
  });

  it('hasBledRateRow is a row of the table for any number and never falls as the score rises', () => {
    fc.assert(
      fc.property(anyNumber, fc.integer({ min: 0, max: 9 }), fc.integer({ min: 0, max: 9 }), (any, a, b) => {
        expectWhole(hasBledRateRow(any as number), 0, 5);
        const [low, high] = a <= b ? [a, b] : [b, a];
        expect(hasBledRateRow(low)).toBeLessThanOrEqual(hasBledRateRow(high));
      }),
      PROPERTY_RUNS,
    );
  });

  it('pesiScoredFindings gives six flags for any record', () => {
    const numbers = optionalRecord(['age', 'heartRate', 'sbp', 'spo2', 'respRate', 'temperature'] as const, anyNumber);
    fc.assert(
      fc.property(numbers, (input) => {
        const flags = Object.values(pesiScoredFindings(input));
        expect(flags).toHaveLength(6);
        for (const flag of flags) expect(typeof flag).toBe('boolean');
      }),
      PROPERTY_RUNS,
    );
  });

  it('periRoscContextTally stays within 0..8 favourable and 0..7 unfavourable, and postArrestVerdict is gated without its prerequisites', () => {
    const numbers = optionalRecord(['noFlowMin', 'lowFlowMin', 'firstPh', 'lactateMmolPerL'] as const, anyNumber);
    const flags = optionalRecord(['shockableRhythm', 'witnessedArrest', 'bystanderCpr', 'publicLocation'] as const, anyFlag);
    fc.assert(
      fc.property(numbers, flags, anyFlag, anyNumber, (numberInput, flagInput, met, count) => {
        const { favorable, unfavorable } = periRoscContextTally({ ...numberInput, ...flagInput });
        expectWhole(favorable, 0, 8);
        expectWhole(unfavorable, 0, 7);
        const verdict = postArrestVerdict(met as boolean, count as number);
        expect(['gated', 'concordant', 'insufficient']).toContain(verdict);
        if (met !== true) expect(verdict).toBe('gated');
      }),
      PROPERTY_RUNS,
    );
  });

  it('the HEART tier rises with the total and the low-score warning only stands on a low total', () => {
    const tiers = ['low', 'moderate', 'high'];
    fc.assert(
      fc.property(anyNumber, anyNumber, anyNumber, anyNumber, anyNumber, (history, ecg, age, riskFactors, troponin) => {
        const input = { history, ecg, age, riskFactors, troponin } as never;
        const { totalScore, riskTier } = computeHeartScore(input);
        expect(tiers).toContain(riskTier);
        if (heartLowScoreOverridden(input)) expect(riskTier).toBe('low');
        expect(tiers.indexOf(heartRiskTier(totalScore))).toBeLessThanOrEqual(tiers.indexOf(heartRiskTier(totalScore + 1)));
      }),
      PROPERTY_RUNS,
    );
  });

  it('PERC: the outcome is one of three, not applicable without a low gestalt, and ruled out only with every tick off', () => {
    fc.assert(
      fc.property(optionalRecord(PERC_KEYS, anyFlag), anyFlag, anyNumber, (ticks, gestalt, age) => {
        const outcome = percOutcome(ticks, gestalt as boolean);
        expect(['ruledOut', 'positive', 'notApplicable']).toContain(outcome);
        if (gestalt !== true) expect(outcome).toBe('notApplicable');
        if (outcome === 'ruledOut') expect(Object.values(ticks).some((tick) => tick === true)).toBe(false);
        expect(typeof meetsPercAgeCriterion(age as number)).toBe('boolean');
      }),
      PROPERTY_RUNS,
    );
  });

  it('killipClassProfile gives a profile with actions for any number', () => {
    fc.assert(
      fc.property(anyNumber, (value) => {
        const profile = killipClassProfile(value as number);
        expect(['emerald', 'amber', 'rose']).toContain(profile.color);
        expect(profile.actions.length).toBeGreaterThan(0);
      }),
      PROPERTY_RUNS,
    );
  });
});
