import fc from 'fast-check';
import {
  calculateBurchWartofsky,
  calculateCiwaAr,
  calculateOstRisk,
  calculatePhq9,
  convertBenzodiazepineDose,
  convertSteroidDose,
  evaluateAcetaminophenLevel,
  evaluateAnemiaWorkup,
  evaluateCoPoisoning,
  evaluateEcog,
  evaluateHunterCriteria,
  evaluateUrineAnionGap,
  kpsToEcog,
  type BurchWartofskyInput,
  type OstRiskInput,
  type SteroidConversionInput,
} from './hemePsychToxEndocrineCalculators';
import { anemiaDiagnosis } from './anemiaDiagnoses';
import { ostScreeningBand } from './hemePsychToxEndocrineBands';
import { anyCode, anyNumber, expectFinite, expectWhole, looseRecord, PROPERTY_RUNS } from './propertyArbitraries';

function expectFiniteOrNull(result: object, fields: readonly string[]) {
  for (const field of fields) {
    const value = (result as Record<string, unknown>)[field];
    if (value !== null) expect(Number.isFinite(value), field).toBe(true);
  }
}

describe('haematology, toxicology, psychiatry and endocrine formulas never throw and stay finite', () => {
  it('evaluateAnemiaWorkup', () => {
    const input = looseRecord(
      ['mcv', 'hb', 'ferritin', 'rbc', 'reticPercent', 'rdw', 'hct'],
      ['hasInflammation', 'hasNeuroSymptoms', 'hasHemolysisSigns'],
      { smearFinding: anyCode('unremarkable', 'target_cells', 'hypersegmented', 'schistocytes', 'spherocytes') },
    );
    fc.assert(
      fc.property(input, (record) => {
        const result = evaluateAnemiaWorkup(record as never);
        expectFinite(result, ['numHct', 'mentzerIndex', 'greenKing', 'shiftFactor', 'correctedRetic', 'absoluteRetic', 'rpi', 'ferritinThreshold']);
        expect(Number.isInteger(result.absoluteRetic)).toBe(true);
        expect(['microcytic', 'normocytic', 'macrocytic']).toContain(result.morphCategory);
      }),
      PROPERTY_RUNS,
    );
  });

  it('calculateBurchWartofsky', () => {
    const input = looseRecord<BurchWartofskyInput>(['temperature', 'heartRate', 'cnsEffects', 'giDysfunction', 'chfStatus'], ['hasAtrialFib', 'hasPrecipitant']);
    fc.assert(
      fc.property(input, (record) => {
        const result = calculateBurchWartofsky(record);
        expectFinite(result, ['tempPoints', 'hrPoints', 'afibPoints', 'precipitantPoints', 'totalScore']);
        expect(['unlikely', 'impending', 'storm']).toContain(result.tier);
      }),
      PROPERTY_RUNS,
    );
  });

  it('calculateOstRisk', () => {
    const flags = ['priorFracture', 'parentHipFracture', 'steroidUse', 'rheumatoidArthritis', 'smoking', 'earlyMenopause'];
    fc.assert(
      fc.property(looseRecord<OstRiskInput>(['weightKg', 'age'], flags), (record) => {
        const result = calculateOstRisk(record);
        expectFinite(result, ['ostScore']);
        expectWhole(result.riskFactorsCount, 0, 6);
        expect(['low', 'moderate', 'high']).toContain(result.riskTier);
      }),
      PROPERTY_RUNS,
    );
  });

  it('convertSteroidDose', () => {
    const ids = anyCode('hydrocortisone', 'prednisolone', 'prednisone', 'methylprednisolone', 'dexamethasone', 'fludrocortisone', 'deflazacort');
    const input = looseRecord<SteroidConversionInput>(['sourceDose', 'durationWeeks'], [], { sourceSteroidId: ids, targetSteroidId: ids });
    fc.assert(
      fc.property(input, (record) => {
        const result = convertSteroidDose(record);
        expectFinite(result, ['validDose', 'hydrocortisoneEq', 'targetDose', 'prednisoneEq']);
        expect(result.validDose).toBeGreaterThanOrEqual(0.1);
        expect(result.equivalents).toHaveLength(9);
        for (const row of result.equivalents) expect(Number.isFinite(row.equivalentDose)).toBe(true);
        expect(['low', 'intermediate', 'high']).toContain(result.hpaRisk);
      }),
      PROPERTY_RUNS,
    );
  });

  it('evaluateUrineAnionGap', () => {
    const input = looseRecord(
      ['urineNa', 'urineK', 'urineCl', 'urineGlucose', 'urineUrea', 'measuredUrineOsm'],
      ['enableOsmolalGap', 'urinePhAbove55', 'serumKHigh'],
      { ureaType: anyCode('urea', 'uun') },
    );
    fc.assert(
      fc.property(input, (record) => {
        const result = evaluateUrineAnionGap(record as never);
        expectFinite(result, ['uag', 'calcOsm']);
        expectFiniteOrNull(result, ['uog', 'estimatedNh4']);
        expect([result.isNegativeUag, result.isBorderline, result.isPositiveUag].filter(Boolean)).toHaveLength(1);
        expect(result.uog === null).toBe(result.uogCategory === null);
        if (result.estimatedNh4 !== null) expect(result.estimatedNh4).toBeGreaterThanOrEqual(0);
      }),
      PROPERTY_RUNS,
    );
  });

  it('calculateCiwaAr and calculatePhq9', () => {
    const ciwaKeys = ['nausea', 'tremor', 'sweats', 'anxiety', 'agitation', 'tactile', 'auditory', 'visual', 'headache', 'orientation'];
    const phqKeys = ['q1', 'q2', 'q3', 'q4', 'q5', 'q6', 'q7', 'q8', 'q9'];
    fc.assert(
      fc.property(looseRecord(ciwaKeys), looseRecord(phqKeys), (ciwa, phq) => {
        expectWhole(calculateCiwaAr(ciwa as never).totalScore, 0, 67);
        const result = calculatePhq9(phq as never);
        expectWhole(result.totalScore, 0, 27);
        expectWhole(result.phq2Score, 0, 6);
      }),
      PROPERTY_RUNS,
    );
  });

  it('evaluateAcetaminophenLevel', () => {
    fc.assert(
      fc.property(looseRecord(['hoursPostIngestion', 'acetaminophenLevel']), (record) => {
        const result = evaluateAcetaminophenLevel(record as never);
        expectFinite(result, ['thresholdAtHour', 'highRisk300Threshold']);
        expect(result.thresholdAtHour).toBeGreaterThanOrEqual(4.7);
        expect(result.thresholdAtHour).toBeLessThanOrEqual(150);
        expect(['early', 'safe', 'toxic', 'late']).toContain(result.statusType);
      }),
      PROPERTY_RUNS,
    );
  });

  it('convertBenzodiazepineDose', () => {
    const input = looseRecord(['sourceDose'], [], { sourceId: anyCode('diazepam', 'lorazepam', 'alprazolam', 'midazolam_iv') });
    fc.assert(
      fc.property(input, (record) => {
        const result = convertBenzodiazepineDose(record as never);
        expectFinite(result, ['dme', 'safeSwitchDmeMin', 'safeSwitchDmeMax']);
        expect(result.tableData).toHaveLength(10);
        for (const row of result.tableData) expectFinite(row, ['equivDose', 'safeSwitchMin', 'safeSwitchMax']);
      }),
      PROPERTY_RUNS,
    );
  });

  it('evaluateHunterCriteria, evaluateCoPoisoning, kpsToEcog and evaluateEcog', () => {
    const hunter = looseRecord(['temperature'], [
      'takesSerotonergic', 'spontaneousClonus', 'inducibleClonus', 'ocularClonus', 'agitation', 'diaphoresis', 'tremor', 'hyperreflexia', 'hypertonia',
    ]);
    const co = looseRecord(['cohbPercent', 'hoursSinceExposure'], ['isPregnant', 'syncopeOrComa', 'neuroDeficit', 'cardiacIschemia', 'severeAcidosis']);
    fc.assert(
      fc.property(hunter, co, anyNumber, looseRecord(['ecog', 'weightLossPercent']), (h, c, kps, ecog) => {
        const hunterResult = evaluateHunterCriteria(h as never);
        expect(hunterResult.isHunterPositive).toBe(hunterResult.satisfiedRuleNumber !== null);
        expect([15, 25]).toContain(evaluateCoPoisoning(c as never).cohbThreshold);
        expectWhole(kpsToEcog(kps as number), 0, 5);
        const ecogResult = evaluateEcog(ecog as never);
        expectWhole(ecogResult.ecog, 0, 5);
        expectFinite(ecogResult, ['kpsNumeric']);
      }),
      PROPERTY_RUNS,
    );
  });
});

describe('the anaemia diagnosis and the OST screening band on any input', () => {
  it('every work-up leads to a diagnosis of its own branch with a known concern', () => {
    fc.assert(
      fc.property(
        looseRecord(['mcv', 'hb', 'hct', 'ferritin', 'rbc', 'reticPercent', 'rdw'], ['hasInflammation', 'hasNeuroSymptoms', 'hasHemolysisSigns']),
        fc.boolean(),
        fc.constantFrom('unremarkable', 'schistocytes', 'spherocytes', 'hypersegmented', ''),
        (input, hasChronicKidneyDisease, smearFinding) => {
          const { branchId } = evaluateAnemiaWorkup({ ...(input as object), smearFinding } as never);
          const diagnosis = anemiaDiagnosis(branchId, { hasChronicKidneyDisease, smearFinding });
          expect(diagnosis.id).toBe(branchId);
          expect(['treatable', 'informational', 'caution', 'urgent']).toContain(diagnosis.concern);
        },
      ),
      PROPERTY_RUNS,
    );
  });

  it('the OST screening band follows the formula tier and never reads a prior fracture as anything but clinical', () => {
    fc.assert(
      fc.property(anyNumber, anyNumber, fc.boolean(), (weightKg, age, priorFracture) => {
        const { riskTier } = calculateOstRisk({ weightKg: weightKg as number, age: age as number, priorFracture });
        const band = ostScreeningBand(riskTier, priorFracture, false);
        if (priorFracture) expect(band).toBe('clinical');
        else expect(band).toBe(riskTier);
      }),
      PROPERTY_RUNS,
    );
  });
});
