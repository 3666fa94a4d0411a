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
} from './cardiacCalculators';
import { anyCode, anyFlag, anyNumber, expectFinite, optionalRecord, PROPERTY_RUNS } from './propertyArbitraries';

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
