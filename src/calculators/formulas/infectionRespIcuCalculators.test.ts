/*
 * Pins the calculators and their band functions to worked examples, mostly values on either side
 * of each cut-off. Tables usually vary one field while the others are left out or kept at values
 * that score nothing, so the item's points can also be checked against the total. Separate tables
 * cover the tiers built on the totals, the rounding of ratios and the substitutes for missing
 * input. The last part tests the small functions that turn results into bands for the screens, and
 * their cut-offs have to agree with those of the calculators.
 */
import {
  apacheScoresAaGradient,
  aaGradientBand,
  curb65Band,
  arterialOxygenGrade,
  isAaGradientImpossible,
  isAaGradientRaised,
  isBerlinProneCandidate,
  isFebrileNeutropeniaAlert,
  isNews2RedScore,
  isPleuralAlbuminRatioLow,
  isPleuralProteinGradientHigh,
  masccBand,
  neutropenicFeverGrade,
  news2Band,
  psiLowClassOverride,
  psiSpo2IsLow,
  roxBand,
  roxFailureThreshold,
  smartCopIsOver50,
  sofaBand,
  spo2GradesSfRatio,
  wbcUnitLooksWrong,
  type Apache2Input,
  type SofaInput,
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

describe('calculateQsofa', () => {
  it.each([
    [{}, 0, false],
    [{ tachypnea: true }, 1, false],
    [{ alteredMentalStatus: true, hypotension: true }, 2, true],
    [{ alteredMentalStatus: true, tachypnea: true, hypotension: true }, 3, true],
  ])('Seymour 2016: %o scores %i, high risk %s', (input, score, isHighRisk) => {
    // toEqual compares the whole result, so an extra field fails too. High risk starts at two of
    // the three signs.
    expect(calculateQsofa(input)).toEqual({ score, isHighRisk });
  });
});

describe('calculateSofa', () => {
  // Serves twice: as the expected zeros in the test of the substitutes, and as the source of the
  // organ names that type the cut-off table. Respiration is left out because its points come from
  // the tier or the ratio, which have their own tables.
  const NORMAL_ORGANS = { coagScore: 0, liverScore: 0, cardioScore: 0, cnsScore: 0, renalScore: 0 };

  // 83.9 / 0.21 is 399.5: once shown as 400 yet scored +1.
  it.each([
    [83.9, 400, 0],
    [83.8, 399, 1],
  ])('scores a PaO2 of %d on room air as its shown ratio %d: +%d', (pao2, pfRatio, respScore) => {
    // 83.8 / 0.21 is 399.05 and rounds to 399, just below the cut-off of 400, so it scores 1. The
    // rounded ratio is what gets graded, which keeps the points in step with the number shown.
    expect(calculateSofa({ useRawResp: true, pao2, fio2Percent: 21, respPresetTier: 0 })).toMatchObject({ pfRatio, respScore });
  });

  it('scores every organ 0 on the substitutes alone', () => {
    // With no organ value given each one falls back to a value that scores 0, and a ratio is still
    // worked out although useRawResp is off.
    expect(calculateSofa({ respPresetTier: 0 })).toEqual({
      pfRatio: 476,
      respScore: 0,
      ...NORMAL_ORGANS,
      totalScore: 0,
      tier: 'low',
    });
    // Raw mode without a PaO2 also uses the substitute, and the NaN tier adds nothing to the
    // total.
    expect(calculateSofa({ respPresetTier: NaN, useRawResp: true })).toMatchObject({ pfRatio: 476, totalScore: 0 });
  });

  it.each([
    // ratio, ventilated, points (FiO2 100 % makes the ratio the PaO2)
    [400, true, 0],
    [399, true, 1],
    [300, true, 1],
    [299, true, 2],
    [200, true, 2],
    [199, true, 3],
    [100, true, 3],
    [99, true, 4],
    [60, true, 4],
    [60, false, 2],
    [199, false, 2],
  ])('Vincent 1996: P/F %i with support %s scores respiration %i', (pao2, isMechanicallyVentilated, respScore) => {
    // Three and four points need ventilation: a ratio of 60 scores 4 with support but stays at 2
    // without it, and 199 drops from 3 to 2. The upper steps at 400 and 300 are listed with
    // support on.
    const result = calculateSofa({ respPresetTier: 0, useRawResp: true, pao2, fio2Percent: 100, isMechanicallyVentilated });
    expect(result.respScore).toBe(respScore);
    expect(result.pfRatio).toBe(pao2);
  });

  it('scores a ratio of exactly 300 from PaO2 84 on 28 % as 300, not the binary 299.99…', () => {
    // The unrounded quotient lies just under 300 and would score 2 points. Rounding before the
    // comparison puts it on the cut-off, where it scores 1.
    expect(calculateSofa({ respPresetTier: 0, useRawResp: true, pao2: 84, fio2Percent: 28 })).toMatchObject({
      pfRatio: 300,
      respScore: 1,
    });
  });

  it('holds the FiO2 fraction to 0.21 … 1', () => {
    expect(calculateSofa({ respPresetTier: 0, useRawResp: true, pao2: 63, fio2Percent: 10 }).pfRatio).toBe(300);
    expect(calculateSofa({ respPresetTier: 0, useRawResp: true, pao2: 300, fio2Percent: 150 }).pfRatio).toBe(300);
  });

  // Without useRawResp the chosen tier is the score, rounded and held to 0 to 4. 2.5 becomes 3, 7
  // becomes 4, and both -1 and NaN become 0.
  it.each([
    [2.5, 3],
    [2.4, 2],
    [7, 4],
    [-1, 0],
    [NaN, 0],
  ])('takes the chosen respiratory tier %d as %i points', (respPresetTier, respScore) => {
    expect(calculateSofa({ respPresetTier }).respScore).toBe(respScore);
  });

  // Each row sets one organ's input and names the result field it should move. A few rows combine
  // inputs: a vasopressor tier above 0 beats the MAP, so tier 3 with MAP 50 scores 3, while a NaN
  // tier falls back to the MAP. For the kidney, urine of 0 mL scores 4 once it is marked as
  // measured; unmeasured, it leaves the creatinine to decide, so 2.5 gives 2. A negative volume is
  // ignored.
  it.each<[string, Partial<SofaInput>, keyof typeof NORMAL_ORGANS, number]>([
    ['platelets 150', { platelets: 150 }, 'coagScore', 0],
    ['platelets 149', { platelets: 149 }, 'coagScore', 1],
    ['platelets 100', { platelets: 100 }, 'coagScore', 1],
    ['platelets 99', { platelets: 99 }, 'coagScore', 2],
    ['platelets 50', { platelets: 50 }, 'coagScore', 2],
    ['platelets 49', { platelets: 49 }, 'coagScore', 3],
    ['platelets 20', { platelets: 20 }, 'coagScore', 3],
    ['platelets 19', { platelets: 19 }, 'coagScore', 4],
    ['bilirubin 1.19', { bilirubin: 1.19 }, 'liverScore', 0],
    ['bilirubin 1.2', { bilirubin: 1.2 }, 'liverScore', 1],
    ['bilirubin 1.9', { bilirubin: 1.9 }, 'liverScore', 1],
    ['bilirubin 2', { bilirubin: 2 }, 'liverScore', 2],
    ['bilirubin 5.9', { bilirubin: 5.9 }, 'liverScore', 2],
    ['bilirubin 6', { bilirubin: 6 }, 'liverScore', 3],
    ['bilirubin 11.9', { bilirubin: 11.9 }, 'liverScore', 3],
    ['bilirubin 12', { bilirubin: 12 }, 'liverScore', 4],
    ['MAP 70', { mapVal: 70 }, 'cardioScore', 0],
    ['MAP 69', { mapVal: 69 }, 'cardioScore', 1],
    ['vasopressor tier 3 ignores MAP 50', { cardioTier: 3, mapVal: 50 }, 'cardioScore', 3],
    ['vasopressor tier 2', { cardioTier: 2 }, 'cardioScore', 2],
    ['vasopressor tier 9 capped', { cardioTier: 9 }, 'cardioScore', 4],
    ['vasopressor tier NaN falls back to MAP', { cardioTier: NaN, mapVal: 60 }, 'cardioScore', 1],
    ['GCS 15', { gcs: 15 }, 'cnsScore', 0],
    ['GCS 14', { gcs: 14 }, 'cnsScore', 1],
    ['GCS 13', { gcs: 13 }, 'cnsScore', 1],
    ['GCS 12', { gcs: 12 }, 'cnsScore', 2],
    ['GCS 10', { gcs: 10 }, 'cnsScore', 2],
    ['GCS 9', { gcs: 9 }, 'cnsScore', 3],
    ['GCS 6', { gcs: 6 }, 'cnsScore', 3],
    ['GCS 5', { gcs: 5 }, 'cnsScore', 4],
    ['creatinine 1.19', { creatinine: 1.19 }, 'renalScore', 0],
    ['creatinine 1.2', { creatinine: 1.2 }, 'renalScore', 1],
    ['creatinine 1.9', { creatinine: 1.9 }, 'renalScore', 1],
    ['creatinine 2', { creatinine: 2 }, 'renalScore', 2],
    ['creatinine 3.4', { creatinine: 3.4 }, 'renalScore', 2],
    ['creatinine 3.5', { creatinine: 3.5 }, 'renalScore', 3],
    ['creatinine 4.9', { creatinine: 4.9 }, 'renalScore', 3],
    ['creatinine 5', { creatinine: 5 }, 'renalScore', 4],
    ['urine 0 mL measured', { urineOutput: 0, urineOutputMeasured: true }, 'renalScore', 4],
    ['urine 199 mL', { urineOutput: 199 }, 'renalScore', 4],
    ['urine 200 mL', { urineOutput: 200 }, 'renalScore', 3],
    ['urine 499 mL', { urineOutput: 499 }, 'renalScore', 3],
    ['urine 500 mL', { urineOutput: 500 }, 'renalScore', 0],
    ['urine 0 mL not measured', { urineOutput: 0, urineOutputMeasured: false }, 'renalScore', 0],
    ['urine 0 mL not measured, creatinine 2.5', { urineOutput: 0, urineOutputMeasured: false, creatinine: 2.5 }, 'renalScore', 2],
    ['negative urine output', { urineOutput: -5 }, 'renalScore', 0],
  ])('Vincent 1996: %s', (_label, fields, organ, points) => {
    // The respiratory tier is set to 0, so the total must equal the points of the one organ under
    // test. A substitute that scored by itself would break the second check.
    const result = calculateSofa({ respPresetTier: 0, ...fields });
    expect(result[organ]).toBe(points);
    expect(result.totalScore).toBe(points);
  });

  it.each([
    [6, 'low'],
    [7, 'moderate'],
    [9, 'moderate'],
    [10, 'high'],
    [12, 'high'],
    [13, 'very_high'],
    [14, 'very_high'],
    [15, 'critical'],
    [24, 'critical'],
  ])('a total of %i is %s', (total, tier) => {
    // Spread the total over respiration, vasopressors, coagulation, liver, CNS and kidney.
    const organs = [0, 0, 0, 0, 0, 0];
    // Fills the organs in turn with up to 4 points each. A total of 15 becomes 4, 4, 4, 3, 0, 0
    // and 24 becomes six fours; a total above 24 would run past the sixth organ.
    for (let left = total, i = 0; left > 0; i += 1) {
      organs[i] = Math.min(4, left);
      left -= organs[i];
    }
    const [resp, cardio, coag, liver, cns, renal] = organs;
    // Each list is indexed by the wanted points and holds a value that earns exactly that many: 3
    // coagulation points pick 49 platelets, 2 GCS points pick 12. Moving a cut-off in the
    // calculator means changing the matching entry here.
    const result = calculateSofa({
      respPresetTier: resp,
      cardioTier: cardio,
      platelets: [250, 149, 99, 49, 19][coag],
      bilirubin: [0.8, 1.2, 2, 6, 12][liver],
      gcs: [15, 14, 12, 9, 5][cns],
      creatinine: [0.9, 1.2, 2, 3.5, 5][renal],
    });
    // Confirms that the constructed input reaches the intended total, so a wrong tier below can be
    // blamed on the tier limits and not on the setup.
    expect(result.totalScore).toBe(total);
    expect(result.tier).toBe(tier);
  });

  it('Vincent 1996: a ventilated septic patient on high-dose vasopressor', () => {
    // 90 / 0.5 is 180, which scores 3 because the patient is ventilated. Platelets 80, bilirubin
    // 2.5, GCS 11 and creatinine 2.5 give 2 each, and vasopressor tier 3 gives 3 whatever the MAP
    // of 62 says. That makes 14, one short of critical. The 800 mL of urine adds nothing.
    expect(
      calculateSofa({
        useRawResp: true,
        pao2: 90,
        fio2Percent: 50,
        isMechanicallyVentilated: true,
        respPresetTier: 0,
        platelets: 80,
        bilirubin: 2.5,
        cardioTier: 3,
        mapVal: 62,
        gcs: 11,
        creatinine: 2.5,
        urineOutput: 800,
      }),
    ).toEqual({
      pfRatio: 180,
      respScore: 3,
      coagScore: 2,
      liverScore: 2,
      cardioScore: 3,
      cnsScore: 2,
      renalScore: 2,
      totalScore: 14,
      tier: 'very_high',
    });
  });
});

describe('calculateApache2', () => {
  it('scores 0 with no field given', () => {
    // An empty record must score nothing, because the one-field table below relies on each missing
    // value costing 0 points. With no FiO2 given the PaO2 branch is taken, so the gradient is
    // null.
    expect(calculateApache2({})).toMatchObject({
      apsScore: 0,
      ageScore: 0,
      chronicScore: 0,
      totalScore: 0,
      tier: 'lt_5',
      isAa: false,
      aaGradient: null,
      oxyPoints: 0,
    });
  });

  // Rows come in pairs around each cut-off, and they fix which side the limit itself belongs to:
  // sodium 111 scores 3 and 110 scores 4, PaO2 70.5 scores 0 and 70 scores 1. GCS points are 15
  // minus the score, with the score held to 3 to 15, so 1 counts as 3 and gives 12. Chronic health
  // accepts 2 and 5 as they are, but 3 scores 0.
  it.each<[keyof Apache2Input, number, keyof ReturnType<typeof calculateApache2>, number]>([
    ['temperature', 41, 'tempPoints', 4],
    ['temperature', 40.9, 'tempPoints', 3],
    ['temperature', 39, 'tempPoints', 3],
    ['temperature', 38.9, 'tempPoints', 1],
    ['temperature', 38.5, 'tempPoints', 1],
    ['temperature', 38.4, 'tempPoints', 0],
    ['temperature', 36, 'tempPoints', 0],
    ['temperature', 35.9, 'tempPoints', 1],
    ['temperature', 34, 'tempPoints', 1],
    ['temperature', 33.9, 'tempPoints', 2],
    ['temperature', 32, 'tempPoints', 2],
    ['temperature', 31.9, 'tempPoints', 3],
    ['temperature', 30, 'tempPoints', 3],
    ['temperature', 29.9, 'tempPoints', 4],
    ['mapVal', 160, 'mapPoints', 4],
    ['mapVal', 159, 'mapPoints', 3],
    ['mapVal', 130, 'mapPoints', 3],
    ['mapVal', 129, 'mapPoints', 2],
    ['mapVal', 110, 'mapPoints', 2],
    ['mapVal', 109, 'mapPoints', 0],
    ['mapVal', 70, 'mapPoints', 0],
    ['mapVal', 69, 'mapPoints', 2],
    ['mapVal', 50, 'mapPoints', 2],
    ['mapVal', 49, 'mapPoints', 4],
    ['heartRate', 180, 'hrPoints', 4],
    ['heartRate', 179, 'hrPoints', 3],
    ['heartRate', 140, 'hrPoints', 3],
    ['heartRate', 139, 'hrPoints', 2],
    ['heartRate', 110, 'hrPoints', 2],
    ['heartRate', 109, 'hrPoints', 0],
    ['heartRate', 70, 'hrPoints', 0],
    ['heartRate', 69, 'hrPoints', 2],
    ['heartRate', 55, 'hrPoints', 2],
    ['heartRate', 54, 'hrPoints', 3],
    ['heartRate', 40, 'hrPoints', 3],
    ['heartRate', 39, 'hrPoints', 4],
    ['respRate', 50, 'rrPoints', 4],
    ['respRate', 49, 'rrPoints', 3],
    ['respRate', 35, 'rrPoints', 3],
    ['respRate', 34, 'rrPoints', 1],
    ['respRate', 25, 'rrPoints', 1],
    ['respRate', 24, 'rrPoints', 0],
    ['respRate', 12, 'rrPoints', 0],
    ['respRate', 11, 'rrPoints', 1],
    ['respRate', 10, 'rrPoints', 1],
    ['respRate', 9, 'rrPoints', 2],
    ['respRate', 6, 'rrPoints', 2],
    ['respRate', 5, 'rrPoints', 4],
    ['ph', 7.7, 'phPoints', 4],
    ['ph', 7.69, 'phPoints', 3],
    ['ph', 7.6, 'phPoints', 3],
    ['ph', 7.59, 'phPoints', 1],
    ['ph', 7.5, 'phPoints', 1],
    ['ph', 7.49, 'phPoints', 0],
    ['ph', 7.33, 'phPoints', 0],
    ['ph', 7.32, 'phPoints', 2],
    ['ph', 7.25, 'phPoints', 2],
    ['ph', 7.24, 'phPoints', 3],
    ['ph', 7.15, 'phPoints', 3],
    ['ph', 7.14, 'phPoints', 4],
    ['sodium', 180, 'sodiumPoints', 4],
    ['sodium', 179, 'sodiumPoints', 3],
    ['sodium', 160, 'sodiumPoints', 3],
    ['sodium', 159, 'sodiumPoints', 2],
    ['sodium', 155, 'sodiumPoints', 2],
    ['sodium', 154, 'sodiumPoints', 1],
    ['sodium', 150, 'sodiumPoints', 1],
    ['sodium', 149, 'sodiumPoints', 0],
    ['sodium', 130, 'sodiumPoints', 0],
    ['sodium', 129, 'sodiumPoints', 2],
    ['sodium', 120, 'sodiumPoints', 2],
    ['sodium', 119, 'sodiumPoints', 3],
    ['sodium', 111, 'sodiumPoints', 3],
    ['sodium', 110, 'sodiumPoints', 4],
    ['potassium', 7, 'potassiumPoints', 4],
    ['potassium', 6.9, 'potassiumPoints', 3],
    ['potassium', 6, 'potassiumPoints', 3],
    ['potassium', 5.9, 'potassiumPoints', 1],
    ['potassium', 5.5, 'potassiumPoints', 1],
    ['potassium', 5.4, 'potassiumPoints', 0],
    ['potassium', 3.5, 'potassiumPoints', 0],
    ['potassium', 3.4, 'potassiumPoints', 1],
    ['potassium', 3, 'potassiumPoints', 1],
    ['potassium', 2.9, 'potassiumPoints', 2],
    ['potassium', 2.5, 'potassiumPoints', 2],
    ['potassium', 2.4, 'potassiumPoints', 4],
    ['creatinine', 3.5, 'creatininePoints', 4],
    ['creatinine', 3.4, 'creatininePoints', 3],
    ['creatinine', 2, 'creatininePoints', 3],
    ['creatinine', 1.9, 'creatininePoints', 2],
    ['creatinine', 1.5, 'creatininePoints', 2],
    ['creatinine', 1.4, 'creatininePoints', 0],
    ['creatinine', 0.6, 'creatininePoints', 0],
    ['creatinine', 0.5, 'creatininePoints', 2],
    ['hematocrit', 60, 'hctPoints', 4],
    ['hematocrit', 59.9, 'hctPoints', 2],
    ['hematocrit', 50, 'hctPoints', 2],
    ['hematocrit', 49.9, 'hctPoints', 1],
    ['hematocrit', 46, 'hctPoints', 1],
    ['hematocrit', 45.9, 'hctPoints', 0],
    ['hematocrit', 30, 'hctPoints', 0],
    ['hematocrit', 29.9, 'hctPoints', 2],
    ['hematocrit', 20, 'hctPoints', 2],
    ['hematocrit', 19.9, 'hctPoints', 4],
    ['wbc', 40, 'wbcPoints', 4],
    ['wbc', 39.9, 'wbcPoints', 2],
    ['wbc', 20, 'wbcPoints', 2],
    ['wbc', 19.9, 'wbcPoints', 1],
    ['wbc', 15, 'wbcPoints', 1],
    ['wbc', 14.9, 'wbcPoints', 0],
    ['wbc', 3, 'wbcPoints', 0],
    ['wbc', 2.9, 'wbcPoints', 2],
    ['wbc', 1, 'wbcPoints', 2],
    ['wbc', 0.9, 'wbcPoints', 4],
    ['pao2', 71, 'oxyPoints', 0],
    ['pao2', 70.5, 'oxyPoints', 0],
    ['pao2', 70, 'oxyPoints', 1],
    ['pao2', 61, 'oxyPoints', 1],
    ['pao2', 60.9, 'oxyPoints', 3],
    ['pao2', 55, 'oxyPoints', 3],
    ['pao2', 54.9, 'oxyPoints', 4],
    ['gcs', 14, 'gcsPoints', 1],
    ['gcs', 8, 'gcsPoints', 7],
    ['gcs', 3, 'gcsPoints', 12],
    ['gcs', 1, 'gcsPoints', 12],
    ['gcs', 20, 'gcsPoints', 0],
    ['age', 44, 'ageScore', 0],
    ['age', 45, 'ageScore', 2],
    ['age', 54, 'ageScore', 2],
    ['age', 55, 'ageScore', 3],
    ['age', 64, 'ageScore', 3],
    ['age', 65, 'ageScore', 5],
    ['age', 74, 'ageScore', 5],
    ['age', 75, 'ageScore', 6],
    ['chronicHealth', 5, 'chronicScore', 5],
    ['chronicHealth', 2, 'chronicScore', 2],
    ['chronicHealth', 3, 'chronicScore', 0],
  ])('Knaus 1985: %s %d gives %s %i', (field, value, pointsField, points) => {
    const result = calculateApache2({ [field]: value });
    expect(result[pointsField]).toBe(points);
    // All other fields are missing, so the total has to equal the one item. This holds for acute,
    // age and chronic points alike and shows that each of them reaches the total.
    expect(result.totalScore).toBe(points);
  });

  // The expected gradients follow the alveolar gas equation: FiO2 × 713 − PaCO2 / 0.8 − PaO2. For
  // the first row 427.8 − 50 − 80 is 297.8, shown as 298, which scores 2. From 200 the points are
  // 2, from 350 they are 3 and from 500 they are 4.
  it.each([
    // FiO2 %, PaCO2, PaO2, gradient, points
    [60, 40, 80, 298, 2],
    [100, 40, 163, 500, 4],
    [100, 40, 164, 499, 3],
    [100, 40, 313, 350, 3],
    [100, 40, 314, 349, 2],
    [100, 40, 463, 200, 2],
    [100, 40, 464, 199, 0],
    [50, 40, 107, 200, 2], // 199.5 rounds up and the rounded gradient scores
    [50, 40, 107.1, 199, 0],
    [50, 40, 400, 0, 0], // negative gradient held at 0
  ])('scores FiO2 %i percent, PaCO2 %i, PaO2 %d by the A–a gradient %i', (fio2Percent, paco2, pao2, aaGradient, oxyPoints) => {
    expect(calculateApache2({ fio2Percent, paco2, pao2 })).toMatchObject({ isAa: true, aaGradient, oxyPoints });
  });

  it('scores PaO2 instead of the gradient below FiO2 50 %', () => {
    // At 49 % the gradient would be about 219 and score 2 points. The PaO2 of 80 is scored instead
    // and gives 0, so the result shows which branch was taken. The null gradient tells a caller
    // that it was not used.
    expect(calculateApache2({ fio2Percent: 49, paco2: 40, pao2: 80 })).toMatchObject({
      isAa: false,
      aaGradient: null,
      oxyPoints: 0,
    });
  });

  // Acute renal failure doubles the points for a raised creatinine: 2.5 goes from 3 to 6 and 3.5
  // from 4 to 8. A low creatinine is not doubled, so 0.5 keeps its 2 points, and 1.4 has no points
  // to double.
  it.each([
    [2.5, true, 6],
    [1.5, true, 4],
    [3.5, true, 8],
    [3.5, false, 4],
    [1.4, true, 0],
    [0.5, true, 2],
  ])('creatinine %d with acute renal failure %s gives %i points', (creatinine, hasAcuteRenalFailure, points) => {
    expect(calculateApache2({ creatinine, hasAcuteRenalFailure }).creatininePoints).toBe(points);
  });

  it.each([
    [4, 'lt_5'],
    [5, '5_to_9'],
    [9, '5_to_9'],
    [10, '10_to_14'],
    [14, '10_to_14'],
    [15, '15_to_19'],
    [19, '15_to_19'],
    [20, '20_to_24'],
    [24, '20_to_24'],
    [25, '25_to_29'],
    [29, '25_to_29'],
    [30, '30_to_34'],
    [34, '30_to_34'],
    [35, 'gte_35'],
  ])('a total of %i is %s', (total, tier) => {
    // Four-point items make up the bulk, the GCS the remainder.
    const fourPointItems: Apache2Input[] = [
      { temperature: 41 },
      { mapVal: 160 },
      { heartRate: 180 },
      { respRate: 50 },
      { ph: 7.7 },
      { sodium: 180 },
      { potassium: 7 },
      { hematocrit: 60 },
      { wbc: 40 },
    ];
    // Each item in the list is worth 4 points and uses its own field, so merging them overwrites
    // nothing. A total of 35 takes eight items for 32 points and a GCS of 12 for the other 3; a
    // total of 20 takes five items and leaves the GCS at 15.
    const input = Object.assign({ gcs: 15 - (total % 4) }, ...fourPointItems.slice(0, Math.floor(total / 4)));
    const result = calculateApache2(input);
    expect(result.totalScore).toBe(total);
    expect(result.tier).toBe(tier);
  });

  it('Knaus 1985: a septic medical admission with acute renal failure', () => {
    // At 40 % oxygen the PaO2 of 58 is scored, giving 3 points, and the PaCO2 plays no part.
    // Creatinine 2.1 gives 3 points, doubled to 6 by the renal failure. The twelve acute items add
    // up to 28; age 67 and chronic health add 5 each, for 38.
    const result = calculateApache2({
      temperature: 39.5,
      mapVal: 65,
      heartRate: 125,
      respRate: 30,
      fio2Percent: 40,
      pao2: 58,
      paco2: 32,
      ph: 7.28,
      sodium: 128,
      potassium: 3.2,
      creatinine: 2.1,
      hasAcuteRenalFailure: true,
      hematocrit: 28,
      wbc: 18,
      gcs: 12,
      age: 67,
      chronicHealth: 5,
    });
    expect(result).toEqual({
      tempPoints: 3,
      mapPoints: 2,
      hrPoints: 2,
      rrPoints: 1,
      oxyPoints: 3,
      aaGradient: null,
      isAa: false,
      phPoints: 2,
      sodiumPoints: 2,
      potassiumPoints: 1,
      creatininePoints: 6,
      hctPoints: 2,
      wbcPoints: 1,
      gcsPoints: 3,
      apsScore: 28,
      ageScore: 5,
      chronicScore: 5,
      totalScore: 38,
      tier: 'gte_35',
    });
  });
});

describe('calculateNews2', () => {
  it('scores 0 for an alert patient with no other field', () => {
    // Alertness has to be stated, as it has no harmless substitute: leaving it out scores 3. The
    // other missing fields score 0.
    expect(calculateNews2({ acvpu: 'A' })).toMatchObject({ totalScore: 0, hasExtremeParameter: false, tier: 'zero' });
  });

  // The rows build up step by step. RR 22 and HR 115 give 2 each for 4, still low. Temperature
  // 38.5 adds 1 and reaches 5; SBP 95 adds 2 and reaches 6; both together make 7, which is high. A
  // single item worth 3 lifts a total of 3 into the same tier as 5 and 6.
  it.each([
    [{ acvpu: 'A' as const, respRate: 25 }, 3, true, 'medium_or_extreme'],
    [{ acvpu: 'A' as const, heartRate: 111 }, 2, false, 'low'],
    [{ acvpu: 'A' as const, onOxygen: true }, 2, false, 'low'],
    [{ acvpu: 'A' as const, respRate: 22, heartRate: 115 }, 4, false, 'low'],
    [{ acvpu: 'A' as const, respRate: 22, heartRate: 115, temperature: 38.5 }, 5, false, 'medium_or_extreme'],
    [{ acvpu: 'A' as const, respRate: 22, heartRate: 115, sbp: 95 }, 6, false, 'medium_or_extreme'],
    [{ acvpu: 'A' as const, respRate: 22, heartRate: 115, sbp: 95, temperature: 38.5 }, 7, false, 'high'],
    [{ acvpu: 'V' as const }, 3, true, 'medium_or_extreme'],
    [{}, 3, true, 'medium_or_extreme'], // a missing ACVPU is not alert
  ])('RCP 2017: %o totals %i, extreme %s, %s', (input, totalScore, hasExtremeParameter, tier) => {
    expect(calculateNews2(input)).toMatchObject({ totalScore, hasExtremeParameter, tier });
  });

  // On scale 2 the points for a high saturation depend on oxygen: 97 scores 3 with oxygen and 0 on
  // air. From 88 to 92 nothing is scored on oxygen, and below 88 the points rise as the value
  // falls. An empty SpO2 scores 0 on both scales, so it is not mistaken for a very low one.
  it.each<[string, Parameters<typeof calculateNews2>[0], keyof ReturnType<typeof calculateNews2>, number]>([
    ['RR 8', { respRate: 8 }, 'rrScore', 3],
    ['RR 9', { respRate: 9 }, 'rrScore', 1],
    ['RR 11', { respRate: 11 }, 'rrScore', 1],
    ['RR 12', { respRate: 12 }, 'rrScore', 0],
    ['RR 20', { respRate: 20 }, 'rrScore', 0],
    ['RR 21', { respRate: 21 }, 'rrScore', 2],
    ['RR 24', { respRate: 24 }, 'rrScore', 2],
    ['RR 25', { respRate: 25 }, 'rrScore', 3],
    ['SpO2 91', { spo2: 91 }, 'spo2Score', 3],
    ['SpO2 92', { spo2: 92 }, 'spo2Score', 2],
    ['SpO2 93', { spo2: 93 }, 'spo2Score', 2],
    ['SpO2 94', { spo2: 94 }, 'spo2Score', 1],
    ['SpO2 95', { spo2: 95 }, 'spo2Score', 1],
    ['SpO2 96', { spo2: 96 }, 'spo2Score', 0],
    ['SpO2 empty, scale 1', { spo2: NaN }, 'spo2Score', 0],
    ['scale 2 SpO2 83', { useScale2: true, spo2: 83 }, 'spo2Score', 3],
    ['scale 2 SpO2 84', { useScale2: true, spo2: 84 }, 'spo2Score', 2],
    ['scale 2 SpO2 85', { useScale2: true, spo2: 85 }, 'spo2Score', 2],
    ['scale 2 SpO2 86', { useScale2: true, spo2: 86 }, 'spo2Score', 1],
    ['scale 2 SpO2 87', { useScale2: true, spo2: 87 }, 'spo2Score', 1],
    ['scale 2 SpO2 88', { useScale2: true, spo2: 88 }, 'spo2Score', 0],
    ['scale 2 SpO2 90 on oxygen', { useScale2: true, onOxygen: true, spo2: 90 }, 'spo2Score', 0],
    ['scale 2 SpO2 90 on air', { useScale2: true, spo2: 90 }, 'spo2Score', 0],
    ['scale 2 SpO2 92 on oxygen', { useScale2: true, onOxygen: true, spo2: 92 }, 'spo2Score', 0],
    ['scale 2 SpO2 93 on oxygen', { useScale2: true, onOxygen: true, spo2: 93 }, 'spo2Score', 1],
    ['scale 2 SpO2 94 on oxygen', { useScale2: true, onOxygen: true, spo2: 94 }, 'spo2Score', 1],
    ['scale 2 SpO2 95 on oxygen', { useScale2: true, onOxygen: true, spo2: 95 }, 'spo2Score', 2],
    ['scale 2 SpO2 96 on oxygen', { useScale2: true, onOxygen: true, spo2: 96 }, 'spo2Score', 2],
    ['scale 2 SpO2 97 on oxygen', { useScale2: true, onOxygen: true, spo2: 97 }, 'spo2Score', 3],
    ['scale 2 SpO2 97 on air', { useScale2: true, spo2: 97 }, 'spo2Score', 0],
    ['scale 2 SpO2 empty on oxygen', { useScale2: true, onOxygen: true, spo2: NaN }, 'spo2Score', 0],
    ['SBP 90', { sbp: 90 }, 'sbpScore', 3],
    ['SBP 91', { sbp: 91 }, 'sbpScore', 2],
    ['SBP 100', { sbp: 100 }, 'sbpScore', 2],
    ['SBP 101', { sbp: 101 }, 'sbpScore', 1],
    ['SBP 110', { sbp: 110 }, 'sbpScore', 1],
    ['SBP 111', { sbp: 111 }, 'sbpScore', 0],
    ['SBP 219', { sbp: 219 }, 'sbpScore', 0],
    ['SBP 220', { sbp: 220 }, 'sbpScore', 3],
    ['HR 40', { heartRate: 40 }, 'hrScore', 3],
    ['HR 41', { heartRate: 41 }, 'hrScore', 1],
    ['HR 50', { heartRate: 50 }, 'hrScore', 1],
    ['HR 51', { heartRate: 51 }, 'hrScore', 0],
    ['HR 90', { heartRate: 90 }, 'hrScore', 0],
    ['HR 91', { heartRate: 91 }, 'hrScore', 1],
    ['HR 110', { heartRate: 110 }, 'hrScore', 1],
    ['HR 111', { heartRate: 111 }, 'hrScore', 2],
    ['HR 130', { heartRate: 130 }, 'hrScore', 2],
    ['HR 131', { heartRate: 131 }, 'hrScore', 3],
    ['temperature 35.0', { temperature: 35 }, 'tempScore', 3],
    ['temperature 35.1', { temperature: 35.1 }, 'tempScore', 1],
    ['temperature 36.0', { temperature: 36 }, 'tempScore', 1],
    ['temperature 36.1', { temperature: 36.1 }, 'tempScore', 0],
    ['temperature 38.0', { temperature: 38 }, 'tempScore', 0],
    ['temperature 38.1', { temperature: 38.1 }, 'tempScore', 1],
    ['temperature 39.0', { temperature: 39 }, 'tempScore', 1],
    ['temperature 39.1', { temperature: 39.1 }, 'tempScore', 2],
    ['ACVPU C', { acvpu: 'C' }, 'acvpuScore', 3],
    ['ACVPU P', { acvpu: 'P' }, 'acvpuScore', 3],
    ['ACVPU U', { acvpu: 'U' }, 'acvpuScore', 3],
  ])('RCP 2017 chart: %s', (_label, fields, scoreField, points) => {
    // The alert state is set first and the row is spread over it, so the ACVPU rows can replace
    // it. Just the named item is checked, because some rows, such as those on oxygen, also score
    // elsewhere.
    expect(calculateNews2({ acvpu: 'A', ...fields })[scoreField]).toBe(points);
  });

  it('adds 2 for oxygen to the scale-2 points of a high saturation on oxygen', () => {
    // Oxygen is counted in its own item as well as in the choice of scale-2 points. The 3 from the
    // saturation marks the result as extreme, and 3 + 2 gives a total of 5.
    expect(calculateNews2({ acvpu: 'A', useScale2: true, onOxygen: true, spo2: 97 })).toMatchObject({
      spo2Score: 3,
      o2Score: 2,
      totalScore: 5,
      hasExtremeParameter: true,
      tier: 'medium_or_extreme',
    });
  });

  it('RCP 2017: a deteriorating ward patient on air', () => {
    // The items are 2 for RR 24, 2 for SpO2 93, 1 for SBP 105, 2 for HR 115 and 1 for 38.4 °C,
    // together 8. No single item reaches 3, so the high tier here comes from the total alone.
    expect(
      calculateNews2({ respRate: 24, spo2: 93, sbp: 105, heartRate: 115, acvpu: 'A', temperature: 38.4 }),
    ).toEqual({
      rrScore: 2,
      spo2Score: 2,
      o2Score: 0,
      sbpScore: 1,
      hrScore: 2,
      acvpuScore: 0,
      tempScore: 1,
      totalScore: 8,
      hasExtremeParameter: false,
      tier: 'high',
    });
  });
});

describe('calculateAnc', () => {
  it('works out 1890 cells from 4.2 × 10³ with 40 % segmented and 5 % bands', () => {
    // 4.2 thousand becomes 4200 cells, and 40 + 5 percent of that is 1890. The count is above
    // 1500, so the tier is normal.
    expect(
      calculateAnc({ wbc: 4.2, wbcUnit: 'thousands', segmentedPercent: 40, bandsPercent: 5, temperature: 37 }),
    ).toEqual({
      absoluteWbc: 4200,
      validPercentages: true,
      totalNeutrophilPercent: 45,
      anc: 1890,
      isFebrile: false,
      tier: 'normal',
    });
    // The same blood count entered in absolute cells must give the same result, which shows that
    // the factor of 1000 is applied to one unit and not the other.
    expect(calculateAnc({ wbc: 4200, wbcUnit: 'absolute', segmentedPercent: 40, bandsPercent: 5 }).anc).toBe(1890);
  });

  // The two percentages must each be finite and not negative, and their sum may reach 100 but not
  // pass it. 60 and 40 are accepted, 60 and 50 are not.
  it.each([
    [60, 50, false],
    [60, 40, true],
    [-1, 5, false],
    [NaN, 5, false],
    [40, Infinity, false],
  ])('percentages %d and %d are valid: %s', (segmentedPercent, bandsPercent, validPercentages) => {
    const result = calculateAnc({ wbc: 4.2, wbcUnit: 'thousands', segmentedPercent, bandsPercent });
    expect(result.validPercentages).toBe(validPercentages);
    // Invalid percentages give a count of 0 and the tier profound, the same as a real count of 0.
    // A caller has to look at validPercentages before it shows the tier.
    if (!validPercentages) expect(result).toMatchObject({ totalNeutrophilPercent: 0, anc: 0, tier: 'profound' });
  });

  it('reports no count for an empty or negative white-cell field', () => {
    // With no white cells the percentages stay valid but the count is 0, so the tier reads
    // profound here too; a screen has to tell an empty field apart by itself.
    expect(calculateAnc({ wbc: 0, wbcUnit: 'thousands', segmentedPercent: 50, bandsPercent: 0 })).toMatchObject({
      absoluteWbc: 0,
      anc: 0,
      tier: 'profound',
    });
    // A negative count is held to 0 and does not carry through to a negative ANC.
    expect(calculateAnc({ wbc: -3, segmentedPercent: 50, bandsPercent: 0 }).absoluteWbc).toBe(0);
  });

  it('rounds 502.5 cells up and shows 1.005 × 10³ as 1005 cells', () => {
    // In binary 1.005 × 1000 comes out just below 1005, and half of that just below 502.5, which
    // would round down to 502. The expected 503 holds if the cells are brought to 1005 before the
    // percentage is taken.
    expect(calculateAnc({ wbc: 1.005, wbcUnit: 'thousands', segmentedPercent: 50, bandsPercent: 0 })).toMatchObject({
      absoluteWbc: 1005,
      anc: 503,
    });
  });

  it.each([
    [1500, 'normal'],
    [1499, 'mild'],
    [1000, 'mild'],
    [999, 'moderate'],
    [500, 'moderate'],
    [499, 'severe'],
    [100, 'severe'],
    [99, 'profound'],
  ])('an ANC of %i is %s', (cells, tier) => {
    // With 100 % segmented cells the ANC equals the white-cell count, so each row can set the ANC
    // directly. The check on anc below confirms this before the tier is compared.
    const result = calculateAnc({ wbc: cells, wbcUnit: 'absolute', segmentedPercent: 100, bandsPercent: 0 });
    expect(result.anc).toBe(cells);
    expect(result.tier).toBe(tier);
  });

  it.each([
    [38, true],
    [37.9, false],
    [NaN, false],
  ])('temperature %d is febrile: %s', (temperature, isFebrile) => {
    // The fever flag depends on the temperature alone, so the blood values may be missing. 38
    // itself counts as febrile, and a NaN temperature does not.
    expect(calculateAnc({ temperature }).isFebrile).toBe(isFebrile);
  });
});

describe('calculateMascc', () => {
  // These four answers are worth 4 + 4 + 3 + 3 = 14 points, the base of several totals below.
  const ALL_FLAGS = { noCopd: true, solidTumorNoFungus: true, noDehydration: true, isOutpatientAtOnset: true };

  it('Klastersky 2000: every favourable item totals 26', () => {
    // Age below 60 gives 2, systolic pressure above 90 gives 5 and the burden of illness gives its
    // own 5. With the 14 points of the flags that makes 26.
    expect(calculateMascc({ age: 52, sbp: 115, burdenOfIllness: 5, ...ALL_FLAGS })).toEqual({
      agePoints: 2,
      bpPoints: 5,
      copdPoints: 4,
      malignancyPoints: 4,
      dehydrationPoints: 3,
      outpatientPoints: 3,
      burdenPoints: 5,
      totalScore: 26,
      isLowRisk: true,
    });
  });

  // The rows sit around the low-risk limit of 21. In the first, age 60 earns nothing, and 5 + 5 +
  // 4 + 4 + 3 is just enough; the second reaches 20 and is not low risk. Age 59 and pressure 91
  // still earn their points, age 60 and pressure 90 do not. NaN earns no points, so missing values
  // cannot make a patient look low risk.
  it.each([
    [{ age: 60, sbp: 115, burdenOfIllness: 5, noCopd: true, solidTumorNoFungus: true, noDehydration: true }, 21, true],
    [{ age: 52, sbp: 115, burdenOfIllness: 5, noCopd: true, solidTumorNoFungus: true }, 20, false],
    [{ age: 60, sbp: 90, burdenOfIllness: 3, ...ALL_FLAGS }, 17, false],
    [{ age: 59, sbp: 91, burdenOfIllness: 0, ...ALL_FLAGS }, 21, true],
    [{ age: NaN, sbp: NaN, burdenOfIllness: NaN }, 0, false],
  ])('Klastersky 2000: %o totals %i, low risk %s', (input, totalScore, isLowRisk) => {
    expect(calculateMascc(input)).toMatchObject({ totalScore, isLowRisk });
  });
});

describe('calculateCisne', () => {
  it.each([
    [121, false, 121, 2],
    [120, false, 121, 0],
    [121, true, 250, 0],
    [249, true, 250, 0],
    [250, true, 250, 2],
    [NaN, false, 121, 0],
  ])('Carmona-Bayonas 2015: glucose %d (diabetic or on steroids %s) against %i scores %i', (bloodGlucose, isDiabeticOrOnSteroids, glucoseThreshold, glucosePoints) => {
    // The flag for diabetes or steroids raises the glucose limit from 121 to 250, and the limit
    // itself scores. A glucose of 121 gives 2 points without the flag and 0 with it. The result
    // also reports which limit was applied.
    expect(calculateCisne({ bloodGlucose, isDiabeticOrOnSteroids, monocytes: 300 })).toMatchObject({
      glucoseThreshold,
      glucosePoints,
    });
  });

  // Below 200 scores 1, and NaN scores 0, so an empty field is not read as a count of zero cells.
  it.each([
    [200, 0],
    [199, 1],
    [NaN, 0],
  ])('monocytes %d score %i', (monocytes, monocytePoints) => {
    expect(calculateCisne({ bloodGlucose: 100, monocytes }).monocytePoints).toBe(monocytePoints);
  });

  it.each([
    [{}, 0, 'low'],
    [{ hasCopd: true }, 1, 'intermediate'],
    [{ ecogGte2: true }, 2, 'intermediate'],
    [{ ecogGte2: true, hasCvd: true }, 3, 'high'],
  ])('Carmona-Bayonas 2015: %o totals %i, %s', (flags, totalScore, riskGroup) => {
    // Glucose 100 and monocytes 300 score nothing, which leaves the flags to make up the total.
    // One or two points are intermediate, and three, here 2 + 1, are already high.
    expect(calculateCisne({ bloodGlucose: 100, monocytes: 300, ...flags })).toMatchObject({ totalScore, riskGroup });
  });

  it('Carmona-Bayonas 2015: every item totals 8', () => {
    // ECOG and glucose give 2 each, the other four items 1 each, so the maximum is 8. The diabetes
    // flag is left out, so 180 is judged against 121; with the flag it would stay below 250 and
    // lose its 2 points.
    expect(
      calculateCisne({
        ecogGte2: true,
        hasCopd: true,
        hasCvd: true,
        hasMucositisGte2: true,
        bloodGlucose: 180,
        monocytes: 150,
      }),
    ).toEqual({
      ecogPoints: 2,
      copdPoints: 1,
      cvdPoints: 1,
      mucositisPoints: 1,
      glucoseThreshold: 121,
      glucosePoints: 2,
      monocytePoints: 1,
      totalScore: 8,
      riskGroup: 'high',
    });
  });
});

describe('calculateCurb65', () => {
  // The five flags count 1 each. Totals of 0 and 1 share the tier low, 2 is moderate, and from 3
  // upwards the tier stays severe.
  it.each([
    [{}, 0, 'low'],
    [{ confusion: true }, 1, 'low'],
    [{ confusion: true, urea: true }, 2, 'moderate'],
    [{ confusion: true, urea: true, respiratoryRate: true }, 3, 'severe'],
    [{ confusion: true, urea: true, respiratoryRate: true, bloodPressure: true, age65: true }, 5, 'severe'],
  ])('Lim 2003: %o scores %i, %s', (input, score, tier) => {
    expect(calculateCurb65(input)).toEqual({ score, tier });
  });
});

describe('calculateCentorMcIsaac', () => {
  const ALL_SIGNS = { tonsillarExudates: true, tenderAnteriorNodes: true, feverHistory: true, absenceOfCough: true };

  // The age group adds +1, 0 or −1 to the number of signs, so four signs give 5, 4 or 3. The tier
  // follows the adjusted score: up to 1 is no_abx, 2 and 3 are radt, and 4 or more is empiric.
  // With no sign the oldest group ends at −1, which is not raised to 0. In the row with three
  // signs, false is written after the spread so that it replaces the true.
  it.each([
    [{ ageCategory: '45plus' as const, ...ALL_SIGNS }, -1, 3, 'radt'],
    [{ ageCategory: '3to14' as const, ...ALL_SIGNS }, 1, 5, 'empiric'],
    [{ ageCategory: '45plus' as const }, -1, -1, 'no_abx'],
    [{ ageCategory: '15to44' as const, feverHistory: true }, 0, 1, 'no_abx'],
    [{ ageCategory: '15to44' as const, feverHistory: true, absenceOfCough: true }, 0, 2, 'radt'],
    [{ ageCategory: '15to44' as const, ...ALL_SIGNS, tonsillarExudates: false }, 0, 3, 'radt'],
    [{ ageCategory: '15to44' as const, ...ALL_SIGNS }, 0, 4, 'empiric'],
    [{ ...ALL_SIGNS }, -1, 3, 'radt'], // no age choice counts as the oldest group
  ])('McIsaac 1998: %o gives age %i, score %i, %s', (input, agePoints, score, tier) => {
    expect(calculateCentorMcIsaac(input)).toEqual({ agePoints, score, tier });
  });
});

describe('evaluateLightsCriteria', () => {
  // Shared base values on or around the cut-offs: the protein ratio is 3.5 / 7 = 0.5, the LDH
  // ratio is 1, and the serum limit of 200 gives an LDH cut-off of 133.3. Two of the three
  // criteria are therefore met, which the rows below depend on.
  const LABS = { pleuralProtein: 3.5, serumProtein: 7, pleuralLdh: 200, serumLdh: 200, serumLdhUln: 200 };

  // Each ratio was once compared unrounded: "0.5" and "0.6" could be called above their cut-offs.
  it.each([
    [{ pleuralProtein: 3.52, serumProtein: 7, pleuralLdh: 10, serumLdh: 200 }, { proteinRatio: 0.5, isProteinRatioExudate: false }],
    [{ pleuralProtein: 1, serumProtein: 7, pleuralLdh: 120.8, serumLdh: 200, serumLdhUln: 1000 }, { ldhRatio: 0.6, isLdhRatioExudate: false }],
  ])('grades a ratio as it is shown: %o', (labs, expected) => {
    // 3.52 / 7 is 0.503 and shows as 0.5; 120.8 / 200 is 0.604 and shows as 0.6. Both lie above
    // their cut-offs unrounded but on them once rounded, and a value on the cut-off is not an
    // exudate.
    expect(evaluateLightsCriteria({ ...LABS, ...labs })).toMatchObject(expected);
  });

  it('counts two LDH criteria and leaves a protein ratio of exactly 0.5 out', () => {
    // One criterion is enough for an exudate, so the two LDH findings decide it although the
    // protein ratio does not exceed 0.5. Without albumin values the gradient is 0, and no
    // pseudo-exudate can follow.
    expect(evaluateLightsCriteria(LABS)).toEqual({
      proteinRatio: 0.5,
      isProteinRatioExudate: false,
      ldhRatio: 1,
      isLdhRatioExudate: true,
      ldhCutoff: 133.3,
      isLdhCutoffExudate: true,
      positiveCriteriaCount: 2,
      isExudate: true,
      albuminGradient: 0,
      isPseudoExudate: false,
    });
  });

  // A missing pleural albumin gives a gradient of 0 and not the full serum value of 4. With the
  // diuretic correction off the gradient is still reported, but it no longer leads to a
  // pseudo-exudate.
  it.each([
    [4, 2, true, 2, true],
    [4, undefined, true, 0, false],
    [4, 2, false, 2, false],
    [3.3, 2, true, 1.3, true],
    [3.2, 2, true, 1.2, false], // 3.2 − 2 is 1.2000000000000002 in binary, still not above 1.2
    [3.5, 2.35, true, 1.1, false], // 1.15 is stored below the tie
    [2, 2.25, true, -0.3, false], // an exact tie goes away from zero
    [3.44, 2.2, true, 1.2, false], // 1.24 is shown as 1.2, not above 1.2
  ])('albumins %d and %d with diuretics %s give a gradient of %d, pseudo-exudate %s', (serumAlbumin, pleuralAlbumin, showDiureticCorrection, albuminGradient, isPseudoExudate) => {
    // The base labs are already an exudate. That is needed here, because the albumin gradient can
    // only reclassify a fluid that met at least one criterion.
    expect(
      evaluateLightsCriteria({ ...LABS, serumAlbumin, pleuralAlbumin, showDiureticCorrection }),
    ).toMatchObject({ albuminGradient, isPseudoExudate });
  });

  it('sees no pseudo-exudate in a transudate', () => {
    // All three criteria fail: 2 / 7 is 0.29, 100 / 250 is 0.4, and 100 lies below two thirds of
    // 225, which is 150. The gradient of 3 is well above 1.2, yet there is no exudate to correct.
    const transudate = { pleuralProtein: 2, serumProtein: 7, pleuralLdh: 100, serumLdh: 250, serumLdhUln: 225 };
    expect(
      evaluateLightsCriteria({ ...transudate, serumAlbumin: 4, pleuralAlbumin: 1, showDiureticCorrection: true }),
    ).toMatchObject({ positiveCriteriaCount: 0, isExudate: false, albuminGradient: 3, isPseudoExudate: false });
  });

  // Both ratios and the LDH cut-off must be exceeded, not just reached. Two thirds of 300 is 200,
  // so a pleural LDH of 200 fails and 201 passes. The serum LDH of 400 in those rows moves the LDH
  // ratio away from the base value, and the criterion under test is picked by name.
  it.each([
    [{ pleuralLdh: 120 }, 'isLdhRatioExudate', false],
    [{ pleuralLdh: 121 }, 'isLdhRatioExudate', false], // 0.605 is stored below the tie: shown, and graded, as 0.6
    [{ pleuralLdh: 122 }, 'isLdhRatioExudate', true],
    [{ pleuralProtein: 3.6 }, 'isProteinRatioExudate', true],
    [{ pleuralLdh: 200, serumLdhUln: 300, serumLdh: 400 }, 'isLdhCutoffExudate', false],
    [{ pleuralLdh: 201, serumLdhUln: 300, serumLdh: 400 }, 'isLdhCutoffExudate', true],
  ] as const)('Light 1972: %o gives %s %s', (fields, criterion, expected) => {
    expect(evaluateLightsCriteria({ ...LABS, ...fields })[criterion]).toBe(expected);
  });

  it('rounds the protein ratio 0.7 / 4 on its stored value, 0.17', () => {
    // 0.7 / 4 is 0.175 on paper but is stored slightly lower, so it rounds down. Rounding the
    // written decimal would give 0.18, and this row would fail.
    expect(evaluateLightsCriteria({ ...LABS, pleuralProtein: 0.7, serumProtein: 4 }).proteinRatio).toBe(0.17);
  });

  it('computes with its substitutes for missing serum values', () => {
    // Zero, a negative number and NaN in a serum field are treated as missing. The ratios shown
    // fit substitutes of 7 for protein and 200 for both LDH values: 3.5 / 7 and 100 / 200 are 0.5,
    // and two thirds of 200 is 133.3.
    expect(
      evaluateLightsCriteria({ pleuralProtein: 3.5, serumProtein: 0, pleuralLdh: 100, serumLdh: -1, serumLdhUln: NaN }),
    ).toMatchObject({ proteinRatio: 0.5, ldhRatio: 0.5, ldhCutoff: 133.3, positiveCriteriaCount: 0 });
    // The pleural fields get no such substitute: NaN and −5 count as 0, so the ratios become 0 and
    // the fluid is not called an exudate.
    expect(evaluateLightsCriteria({ pleuralProtein: NaN, pleuralLdh: -5 })).toMatchObject({
      proteinRatio: 0,
      ldhRatio: 0,
      isExudate: false,
    });
  });
});

describe('classifyDukeEndocarditis', () => {
  // Definite needs two major criteria, one major with three minor, or five minor; one major with
  // one minor, or three minor, is possible. A single major without a minor is rejected, and so are
  // two minor ones. Positive pathology decides by itself and gives definite while both counts stay
  // at 0.
  it.each([
    [{ majorBloodCulture: true, minorFever: true, minorVascular: true, minorPredisposition: true }, 1, 3, 'definite'],
    [{ majorEndocardial: true, minorFever: true }, 1, 1, 'possible'],
    [{ minorFever: true, minorVascular: true, minorImmunologic: true }, 0, 3, 'possible'],
    [
      { minorFever: true, minorVascular: true, minorImmunologic: true, minorMicrobiology: true, minorPredisposition: true },
      0,
      5,
      'definite',
    ],
    [{ majorBloodCulture: true, majorEndocardial: true }, 2, 0, 'definite'],
    [{ majorSurgical: true, majorBloodCulture: true }, 1, 0, 'rejected'],
    [{ majorSurgical: true }, 1, 0, 'rejected'],
    [{ majorSurgical: true, minorFever: true }, 1, 1, 'possible'],
    [{ majorSurgical: true, pathologicPositive: true }, 0, 0, 'definite'],
    [{ pathologicPositive: true }, 0, 0, 'definite'],
    [{ majorBloodCulture: true }, 1, 0, 'rejected'],
    [{ minorFever: true, minorImagingPetLt3Mo: true }, 0, 2, 'rejected'],
    [{ minorPhysicalExamRegurg: true, minorImagingPetLt3Mo: true, minorFever: true }, 0, 3, 'possible'],
  ])('Duke-ISCVID 2023: %o has %i major and %i minor, %s', (input, majorCount, minorCount, classification) => {
    const result = classifyDukeEndocarditis(input);
    expect(result).toMatchObject({ majorCount, minorCount, classification });
    // The three flags repeat the classification, and comparing them as a group shows that exactly
    // one is true in each row.
    expect([result.isDefinite, result.isPossible, result.isRejected]).toEqual([
      classification === 'definite',
      classification === 'possible',
      classification === 'rejected',
    ]);
  });
});

describe('calculatePsiPort', () => {
  it('puts a 40-year-old nursing-home resident without findings in class I', () => {
    // Without isMale the age is taken as a woman's, so 40 gives 30 points and the nursing home
    // adds 10. Living there does not stop a patient from being in class I.
    expect(calculatePsiPort({ age: 40, isNursingHome: true })).toMatchObject({
      agePoints: 30,
      nursingHomePoints: 10,
      totalScore: 40,
      isClass1Candidate: true,
      riskClass: 'I',
    });
  });

  it('keeps a young patient with only laboratory findings in class I', () => {
    expect(calculatePsiPort({ age: 30, ph: 7.3, bun: 40 })).toMatchObject({
      totalScore: 70,
      isClass1Candidate: true,
      riskClass: 'I',
    });
  });

  it.each([
    [51, 'II'],
    [70, 'II'],
    [71, 'III'],
    [90, 'III'],
    [91, 'IV'],
    [130, 'IV'],
    [131, 'V'],
  ])('Fine 1997: a man of %i without findings is class %s', (age, riskClass) => {
    expect(calculatePsiPort({ age, isMale: true })).toMatchObject({ totalScore: age, isClass1Candidate: false, riskClass });
  });

  // Each row adds one finding to a man of 60. PaO2 below 60 and SpO2 below 90 feed the same item,
  // worth 10. Vital signs and laboratory values entered as 0 count as not entered and do not score
  // as dangerously low.
  it.each<[string, Parameters<typeof calculatePsiPort>[0], keyof ReturnType<typeof calculatePsiPort>, number]>([
    ['cancer', { hasCancer: true }, 'cancerPoints', 30],
    ['liver disease', { hasLiverDisease: true }, 'liverPoints', 20],
    ['heart failure', { hasHeartFailure: true }, 'hfPoints', 10],
    ['cerebrovascular disease', { hasCerebrovascular: true }, 'strokePoints', 10],
    ['renal disease', { hasRenalDisease: true }, 'renalPoints', 10],
    ['altered mental status', { hasAlteredMentalStatus: true }, 'amsPoints', 20],
    ['pleural effusion', { hasPleuralEffusion: true }, 'effusionPoints', 10],
    ['RR 30', { respRate: 30 }, 'rrPoints', 20],
    ['RR 29', { respRate: 29 }, 'rrPoints', 0],
    ['SBP 89', { sbp: 89 }, 'sbpPoints', 20],
    ['SBP 90', { sbp: 90 }, 'sbpPoints', 0],
    ['temperature 40', { temperature: 40 }, 'tempPoints', 15],
    ['temperature 39.9', { temperature: 39.9 }, 'tempPoints', 0],
    ['temperature 35', { temperature: 35 }, 'tempPoints', 0],
    ['temperature 34.9', { temperature: 34.9 }, 'tempPoints', 15],
    ['HR 125', { heartRate: 125 }, 'hrPoints', 10],
    ['HR 124', { heartRate: 124 }, 'hrPoints', 0],
    ['pH 7.34', { ph: 7.34 }, 'phPoints', 30],
    ['pH 7.35', { ph: 7.35 }, 'phPoints', 0],
    ['BUN 30', { bun: 30 }, 'bunPoints', 20],
    ['BUN 29', { bun: 29 }, 'bunPoints', 0],
    ['sodium 129', { sodium: 129 }, 'sodiumPoints', 20],
    ['sodium 130', { sodium: 130 }, 'sodiumPoints', 0],
    ['glucose 250', { glucose: 250 }, 'glucosePoints', 10],
    ['glucose 249', { glucose: 249 }, 'glucosePoints', 0],
    ['hematocrit 29', { hematocrit: 29 }, 'hctPoints', 10],
    ['hematocrit 30', { hematocrit: 30 }, 'hctPoints', 0],
    ['PaO2 59', { pao2: 59 }, 'pao2Points', 10],
    ['SpO2 89', { spo2: 89 }, 'pao2Points', 10],
    ['PaO2 60 and SpO2 90', { pao2: 60, spo2: 90 }, 'pao2Points', 0],
    ['empty fields take normal values', { respRate: 0, sbp: 0, temperature: 0, ph: 0, spo2: undefined }, 'totalScore', 60],
  ])('Fine 1997: %s', (_label, fields, item, points) => {
    const result = calculatePsiPort({ age: 60, isMale: true, ...fields });
    expect(result[item]).toBe(points);
    // In the row for empty fields the item is the total itself, already 60, so adding the base age
    // again would be wrong.
    if (item !== 'totalScore') expect(result.totalScore).toBe(60 + points);
  });

  it.each([
    [{ hasCancer: true }],
    [{ hasAlteredMentalStatus: true }],
    [{ respRate: 30 }],
    [{ sbp: 85 }],
    [{ temperature: 34.5 }],
    [{ temperature: 40 }],
    [{ heartRate: 125 }],
    [{ age: 51 }],
  ])('bars class I for a young patient with %o', (fields) => {
    expect(calculatePsiPort({ age: 30, ...fields }).isClass1Candidate).toBe(false);
  });

  it('reads a woman’s age minus 10, never below 0, and a missing age as 0', () => {
    // 5 − 10 would be −5 and is held to 0, and so is a negative age for a man. Otherwise the age
    // could cancel points earned by other findings.
    expect(calculatePsiPort({ age: 5 }).agePoints).toBe(0);
    expect(calculatePsiPort({ age: -5, isMale: true }).agePoints).toBe(0);
    expect(calculatePsiPort({ age: NaN, isMale: true }).agePoints).toBe(0);
  });

  it('Fine 1997: an elderly nursing-home resident with heart failure is class IV', () => {
    // A woman of 75 gives 65, the nursing home and heart failure 10 each, a rate of 32 and a BUN
    // of 35 give 20 each. That makes 125, still within the 130 of class IV.
    expect(
      calculatePsiPort({ age: 75, isNursingHome: true, hasHeartFailure: true, respRate: 32, bun: 35 }),
    ).toMatchObject({ totalScore: 125, riskClass: 'IV' });
  });
});

describe('calculateSmartCop', () => {
  // Breathing and oxygenation use stricter limits up to 50 years and looser ones from 51: a rate
  // of 25 scores at 50 but needs 30 at 51, and SpO2 93 scores at 50 but needs 90 at 51. Any one of
  // SpO2, PaO2 or the P/F ratio can earn the 2 oxygen points. Zero means not entered, so a
  // pressure, albumin or pH of 0 does not score.
  it.each<[string, Parameters<typeof calculateSmartCop>[0], keyof ReturnType<typeof calculateSmartCop>, number]>([
    ['RR 25 at 50', { age: 50, respRate: 25 }, 'rrPoints', 1],
    ['RR 24 at 50', { age: 50, respRate: 24 }, 'rrPoints', 0],
    ['RR 25 at 51', { age: 51, respRate: 25 }, 'rrPoints', 0],
    ['RR 30 at 51', { age: 51, respRate: 30 }, 'rrPoints', 1],
    ['RR 25 with age 0 (taken as 55)', { age: 0, respRate: 25 }, 'rrPoints', 0],
    ['SpO2 93 at 50', { age: 50, spo2: 93 }, 'oxygenPoints', 2],
    ['SpO2 94 at 50', { age: 50, spo2: 94 }, 'oxygenPoints', 0],
    ['SpO2 93 at 51', { age: 51, spo2: 93 }, 'oxygenPoints', 0],
    ['SpO2 90 at 51', { age: 51, spo2: 90 }, 'oxygenPoints', 2],
    ['PaO2 69 at 50', { age: 50, pao2: 69 }, 'oxygenPoints', 2],
    ['PaO2 70 at 50', { age: 50, pao2: 70 }, 'oxygenPoints', 0],
    ['PaO2 59 at 51', { age: 51, pao2: 59 }, 'oxygenPoints', 2],
    ['PaO2 60 at 51', { age: 51, pao2: 60 }, 'oxygenPoints', 0],
    ['P/F 332 at 50', { age: 50, pfRatio: 332 }, 'oxygenPoints', 2],
    ['P/F 333 at 50', { age: 50, pfRatio: 333 }, 'oxygenPoints', 0],
    ['P/F 249 at 51', { age: 51, pfRatio: 249 }, 'oxygenPoints', 2],
    ['P/F 250 at 51', { age: 51, pfRatio: 250 }, 'oxygenPoints', 0],
    ['no oxygenation entered', { age: 70, spo2: 0, pao2: NaN, pfRatio: undefined }, 'oxygenPoints', 0],
    ['SBP 89', { sbp: 89 }, 'sbpPoints', 2],
    ['SBP 90', { sbp: 90 }, 'sbpPoints', 0],
    ['SBP not entered', { sbp: 0 }, 'sbpPoints', 0],
    ['albumin 3.4', { albumin: 3.4 }, 'albuminPoints', 1],
    ['albumin 3.5', { albumin: 3.5 }, 'albuminPoints', 0],
    ['albumin not entered', { albumin: 0 }, 'albuminPoints', 0],
    ['HR 125', { heartRate: 125 }, 'hrPoints', 1],
    ['HR 124', { heartRate: 124 }, 'hrPoints', 0],
    ['pH 7.34', { ph: 7.34 }, 'phPoints', 2],
    ['pH 7.35', { ph: 7.35 }, 'phPoints', 0],
    ['pH not entered', { ph: 0 }, 'phPoints', 0],
    ['multilobar infiltrates', { hasMultilobarInfiltrates: true }, 'multilobarPoints', 1],
    ['acute confusion', { hasAcuteConfusion: true }, 'confusionPoints', 1],
  ])('Charles 2008: %s', (_label, input, item, points) => {
    const result = calculateSmartCop(input);
    expect(result[item]).toBe(points);
    // Each row is built to trigger a single item, so the total must be the same number. It also
    // shows that the fields left out add no points.
    expect(result.totalScore).toBe(points);
  });

  it.each([
    [{ sbp: 85 }, 2, 'low'],
    [{ sbp: 85, hasMultilobarInfiltrates: true }, 3, 'moderate'],
    [{ sbp: 85, hasMultilobarInfiltrates: true, albumin: 3 }, 4, 'moderate'],
    [{ sbp: 85, hasMultilobarInfiltrates: true, albumin: 3, hasAcuteConfusion: true }, 5, 'high'],
    [{ sbp: 85, hasMultilobarInfiltrates: true, albumin: 3, hasAcuteConfusion: true, heartRate: 130 }, 6, 'high'],
    [
      { sbp: 85, hasMultilobarInfiltrates: true, albumin: 3, hasAcuteConfusion: true, heartRate: 130, respRate: 32 },
      7,
      'very_high',
    ],
  ])('Charles 2008: %o totals %i, %s', (input, totalScore, riskTier) => {
    // Each row adds one more item to the pressure's 2 points, so the total climbs by one from 2 to
    // 7. The tiers change at 3, 5 and 7. At 60 years the rate of 32 passes the limit of 30 for
    // older patients.
    expect(calculateSmartCop({ age: 60, ...input })).toMatchObject({ totalScore, riskTier });
  });

  it('Charles 2008: every item totals 11', () => {
    // Pressure, oxygenation and pH give 2 points each, the five other items 1 each: 6 + 5 = 11.
    // SpO2 88 is low enough for the limit that applies above 50 years.
    expect(
      calculateSmartCop({
        age: 60,
        sbp: 85,
        albumin: 3,
        respRate: 32,
        heartRate: 130,
        spo2: 88,
        ph: 7.3,
        hasMultilobarInfiltrates: true,
        hasAcuteConfusion: true,
      }),
    ).toMatchObject({ totalScore: 11, riskTier: 'very_high' });
  });
});

describe('classifyBerlinArds', () => {
  // Fulfils the conditions apart from oxygenation, with a PEEP above the minimum of 5. Tests
  // spread it first, so a row can take one condition away.
  const CRITERIA = { timingWithinOneWeek: true, bilateralOpacities: true, nonCardiogenicOrigin: true, peep: 8 };

  it('grades PaO2 95 on FiO2 60 % as moderate and works out the tidal volumes', () => {
    // 95 / 0.6 rounds to 158. For a man of 175 cm the predicted weight is 50 + 0.91 × (175 −
    // 152.4) = 70.6, rounded to 71. The volumes are 4, 6 and 8 mL for each of the rounded
    // kilograms: 284, 426 and 568.
    expect(classifyBerlinArds({ ...CRITERIA, pao2: 95, fio2Percent: 60, heightCm: 175, isMale: true })).toEqual({
      pfRatio: 158,
      sfRatio: null,
      pbw: 71,
      vtInitial: 426,
      vtMin: 284,
      vtMax: 568,
      hasPeepMinimum: true,
      meetsAllNonOxygenCriteria: true,
      severity: 'moderate',
    });
    // Without isMale the weight starts from 45.5 instead of 50, which gives 66.07, rounded to 66,
    // and smaller volumes throughout.
    expect(classifyBerlinArds({ ...CRITERIA, pao2: 95, fio2Percent: 60, heightCm: 175 })).toMatchObject({
      pbw: 66,
      vtInitial: 396,
      vtMin: 264,
      vtMax: 528,
    });
  });

  // The order of the checks matters. Missing conditions are reported first, so an absent timing
  // gives incomplete_criteria even at a ratio above 300, where no_ards would otherwise follow.
  // High-flow oxygen replaces the PEEP minimum, so a PEEP of 4 no longer stops the grading, and a
  // NaN PEEP counts as too low.
  it.each([
    [{ peep: 4 }, 'low_peep'],
    [{ peep: 4, onHfnc30Plus: true }, 'moderate'],
    [{ peep: 5 }, 'moderate'],
    [{ peep: NaN }, 'low_peep'],
    [{ bilateralOpacities: false }, 'incomplete_criteria'],
    [{ timingWithinOneWeek: undefined, pao2: 400 }, 'incomplete_criteria'],
  ])('ARDS Definition Task Force 2012: %o is %s', (fields, severity) => {
    expect(classifyBerlinArds({ ...CRITERIA, pao2: 95, fio2Percent: 60, ...fields }).severity).toBe(severity);
  });

  it.each([
    [301, 100, 'no_ards'],
    [300, 100, 'mild'],
    [201, 100, 'mild'],
    [200, 100, 'moderate'],
    [101, 100, 'moderate'],
    [100, 100, 'severe'],
    [84, 28, 'mild'], // ratio exactly 300
    [56, 28, 'moderate'], // ratio exactly 200
    [57, 57, 'severe'], // ratio exactly 100, not the binary 100.00000000000001
    [63, 10, 'mild'], // FiO2 held to 21 %: ratio 300
    [60.1, 30, 'moderate'], // ratio 200.3, shown and graded as 200
    [90.1, 30, 'mild'], // ratio 300.3, shown and graded as 300
    [0, 60, 'severe'], // a missing PaO2 reads as ratio 0; the screen withholds it
  ])('ARDS Definition Task Force 2012: PaO2 %d on FiO2 %i percent is %s', (pao2, fio2Percent, severity) => {
    // A ratio on a limit belongs to the worse grade: 300 is mild, 200 is moderate and 100 is
    // severe. The whole-number ratio is compared, so the grade cannot disagree with the ratio on
    // the screen.
    expect(classifyBerlinArds({ ...CRITERIA, pao2, fio2Percent }).severity).toBe(severity);
  });

  it.each([
    [92, 60, 'moderate'],
    [95, 30, 'no_ards'],
    [94.5, 30, 'mild'], // S/F exactly 315
    [94.4, 40, 'mild'],
    [94, 40, 'moderate'], // S/F exactly 235
    [74.5, 50, 'moderate'],
    [74, 50, 'severe'], // S/F exactly 148
    [94.1, 40, 'moderate'], // S/F 235.25, shown and graded as 235
  ])('Rice 2007: SpO2 %d on FiO2 %i percent is %s', (spo2, fio2Percent, severity) => {
    // The PaO2 of 400 gives a P/F ratio far above 300, which would read no_ards. A graded severity
    // therefore shows that SpO2 was used: 92 / 0.6 is 153 and moderate on the limits 148, 235 and
    // 315.
    expect(classifyBerlinArds({ ...CRITERIA, useSpo2Fio2: true, spo2, pao2: 400, fio2Percent }).severity).toBe(severity);
  });

  it.each([98, NaN, 0])('falls back to PaO2/FiO2 for an SpO2 of %d', (spo2) => {
    // An SpO2 above 97, or none at all, cannot grade the ratio. The PaO2 then decides although the
    // SpO2 method was chosen: 95 / 0.6 is 158, which is moderate.
    expect(classifyBerlinArds({ ...CRITERIA, useSpo2Fio2: true, spo2, pao2: 95, fio2Percent: 60 }).severity).toBe(
      'moderate',
    );
  });

  // Below about 100 cm the formula for a woman turns negative, and the weight is held to 0, as it
  // is for a missing height. At 202.4 cm a man comes to 50 + 0.91 × 50 = 95.5, and at 152.4 cm a
  // woman is at the base weight of 45.5; both halves round up.
  it.each([
    [0, true, 0],
    [NaN, true, 0],
    [100, false, 0],
    [202.4, true, 96], // 95.5 kg rounds up
    [152.4, false, 46],
  ])('ARDSNet: height %d cm (male %s) gives a predicted weight of %i kg', (heightCm, isMale, pbw) => {
    const result = classifyBerlinArds({ heightCm, isMale });
    expect(result.pbw).toBe(pbw);
    // The volumes are multiples of the rounded weight, so a reader can recompute them from the
    // number shown, and a weight of 0 gives volumes of 0.
    expect([result.vtMin, result.vtInitial, result.vtMax]).toEqual([4 * pbw, 6 * pbw, 8 * pbw]);
  });
});

describe('calculateBodeIndex', () => {
  it('grades the BMI as shown: 21.04 reads 21.0 and scores', () => {
    // 60.8 / 1.7² is 21.04. Unrounded it would lie above the limit of 21 and score 0, although the
    // screen shows 21.0; rounded to one decimal it scores 1.
    expect(calculateBodeIndex({ weightKg: 60.8, heightCm: 170, fev1Percent: 70, mmrcGrade: 0, walkDistanceMeters: 400 })).toMatchObject({ bmi: 21, bmiPoints: 1 });
  });

  it('scores 68 kg, 170 cm, FEV1 55 %, mMRC 2 and 310 m as 3, quartile 2', () => {
    // A BMI of 23.5 scores nothing, while FEV1 55 %, mMRC grade 2 and 310 m score 1 each. The
    // total of 3 is the lowest in quartile 2.
    expect(
      calculateBodeIndex({ weightKg: 68, heightCm: 170, fev1Percent: 55, mmrcGrade: 2, walkDistanceMeters: 310 }),
    ).toEqual({ bmi: 23.5, bmiPoints: 0, fev1Points: 1, mmrcPoints: 1, walkPoints: 1, totalScore: 3, quartile: 2 });
  });

  // A BMI of exactly 21 scores and 21.1 does not. A missing weight or height gives a BMI of 0,
  // which scores 0 and is not taken for severe underweight. With the height held to 0.5 m, 10 kg
  // gives 10 / 0.25 = 40.
  it.each([
    [84, 200, 21, 1],
    [84.5, 200, 21.1, 0],
    [60.69, 170, 21, 1],
    [0, 170, 0, 0],
    [68, 0, 0, 0],
    [10, 20, 40, 0], // height held to at least 0.5 m
  ])('Celli 2004: %d kg and %d cm give BMI %d, %i points', (weightKg, heightCm, bmi, bmiPoints) => {
    expect(calculateBodeIndex({ weightKg, heightCm, walkDistanceMeters: 400 })).toMatchObject({ bmi, bmiPoints });
  });

  // Each limit belongs to the milder side: FEV1 65 scores 0 and 64 scores 1, a walk of 350 m
  // scores 0 and 349 m scores 1. mMRC grades 0 and 1 both score nothing, so the points run one
  // behind the grade. An FEV1 of 0 means not entered and scores 0.
  it.each<[string, Parameters<typeof calculateBodeIndex>[0], keyof ReturnType<typeof calculateBodeIndex>, number]>([
    ['FEV1 65', { fev1Percent: 65 }, 'fev1Points', 0],
    ['FEV1 64', { fev1Percent: 64 }, 'fev1Points', 1],
    ['FEV1 50', { fev1Percent: 50 }, 'fev1Points', 1],
    ['FEV1 49', { fev1Percent: 49 }, 'fev1Points', 2],
    ['FEV1 36', { fev1Percent: 36 }, 'fev1Points', 2],
    ['FEV1 35.9', { fev1Percent: 35.9 }, 'fev1Points', 3],
    ['FEV1 not entered', { fev1Percent: 0 }, 'fev1Points', 0],
    ['mMRC 1', { mmrcGrade: 1 }, 'mmrcPoints', 0],
    ['mMRC 2', { mmrcGrade: 2 }, 'mmrcPoints', 1],
    ['mMRC 3', { mmrcGrade: 3 }, 'mmrcPoints', 2],
    ['mMRC 4', { mmrcGrade: 4 }, 'mmrcPoints', 3],
    ['mMRC 2.5', { mmrcGrade: 2.5 }, 'mmrcPoints', 3],
    ['mMRC NaN', { mmrcGrade: NaN }, 'mmrcPoints', 0],
    ['walk 350 m', { walkDistanceMeters: 350 }, 'walkPoints', 0],
    ['walk 349 m', { walkDistanceMeters: 349 }, 'walkPoints', 1],
    ['walk 250 m', { walkDistanceMeters: 250 }, 'walkPoints', 1],
    ['walk 249 m', { walkDistanceMeters: 249 }, 'walkPoints', 2],
    ['walk 150 m', { walkDistanceMeters: 150 }, 'walkPoints', 2],
    ['walk 149 m', { walkDistanceMeters: 149 }, 'walkPoints', 3],
  ])('Celli 2004: %s', (_label, fields, item, points) => {
    expect(calculateBodeIndex({ walkDistanceMeters: 400, ...fields })[item]).toBe(points);
  });

  it('scores a missing walk distance as 0 m', () => {
    // The walk differs from FEV1 here: a missing distance is scored as the worst result and adds 3
    // points. Tests that want a low total therefore pass a distance of 400 m.
    expect(calculateBodeIndex({ walkDistanceMeters: NaN }).walkPoints).toBe(3);
  });

  it.each([
    [{ walkDistanceMeters: 200 }, 2, 1],
    [{ walkDistanceMeters: 200, mmrcGrade: 2 }, 3, 2],
    [{ walkDistanceMeters: 200, mmrcGrade: 3 }, 4, 2],
    [{ walkDistanceMeters: 200, mmrcGrade: 3, fev1Percent: 60 }, 5, 3],
    [{ walkDistanceMeters: 200, mmrcGrade: 4, fev1Percent: 60 }, 6, 3],
    [{ walkDistanceMeters: 200, mmrcGrade: 4, fev1Percent: 40 }, 7, 4],
    [{ walkDistanceMeters: 100, mmrcGrade: 4, fev1Percent: 30, weightKg: 57.8, heightCm: 170 }, 10, 4],
  ])('Celli 2004: %o totals %i, quartile %i', (input, totalScore, quartile) => {
    // Walking 200 m gives 2 points as the base, and the other items are added to it. Quartile 1
    // ends at 2, quartile 2 at 4, quartile 3 at 6, and the rest up to 10 is quartile 4. In the
    // last row 57.8 kg at 170 cm is a BMI of 20, which adds the tenth point.
    expect(calculateBodeIndex(input)).toMatchObject({ totalScore, quartile });
  });
});

describe('result bands of the screens', () => {
  it.each([
    [{ tier: 'low', totalScore: 0 }, 'none'],
    [{ tier: 'low', totalScore: 1 }, 'none'],
    [{ tier: 'low', totalScore: 2 }, 'threshold'],
    [{ tier: 'low', totalScore: 6 }, 'threshold'],
    [{ tier: 'moderate', totalScore: 7 }, 'moderate'],
    [{ tier: 'very_high', totalScore: 13 }, 'very_high'],
    [{ tier: 'critical', totalScore: 15 }, 'critical'],
  ] as const)('SOFA %o reads %s', (result, band) => {
    // The band splits the tier low at a total of 2 and otherwise keeps the tier's name. Totals of
    // 0 and 1 read none, while 2 to 6 read threshold.
    expect(sofaBand(result)).toBe(band);
  });

  it('SOFA bands follow the formula: a total of 1 and 2 on either side of the sepsis threshold', () => {
    // Uses a real result in place of a handmade one. The respiratory tier is the single source of
    // points, so it equals the total.
    expect(sofaBand(calculateSofa({ respPresetTier: 1 }))).toBe('none');
    expect(sofaBand(calculateSofa({ respPresetTier: 2 }))).toBe('threshold');
  });

  // The formula has one tier for a total of 5 or 6 and for a single red parameter. The band takes
  // them apart by the total: below 5 the tier can only come from a red parameter, so 3 and 4 read
  // single_red and 5 reads medium.
  it.each([
    [{ tier: 'zero', totalScore: 0 }, 'zero'],
    [{ tier: 'low', totalScore: 4 }, 'low'],
    [{ tier: 'medium_or_extreme', totalScore: 3 }, 'single_red'],
    [{ tier: 'medium_or_extreme', totalScore: 4 }, 'single_red'],
    [{ tier: 'medium_or_extreme', totalScore: 5 }, 'medium'],
    [{ tier: 'high', totalScore: 7 }, 'high'],
  ] as const)('NEWS2 %o reads %s', (result, band) => {
    expect(news2Band(result)).toBe(band);
  });

  it.each([
    [2, false],
    [3, true],
  ])('a NEWS2 parameter scored %i is red: %s', (points, red) => {
    expect(isNews2RedScore(points)).toBe(red);
  });

  // A count above 150 is implausible in thousands, and one below 50 is implausible in single
  // cells. Both limits themselves still pass.
  it.each([
    [150, 'thousands', false],
    [150.1, 'thousands', true],
    [50, 'absolute', false],
    [49, 'absolute', true],
  ] as const)('a WBC of %d in %s looks like the other unit: %s', (wbc, unit, wrong) => {
    expect(wbcUnitLooksWrong(wbc, unit)).toBe(wrong);
  });

  // Both conditions are needed: a count of 200 without fever raises no alert. The limit is below
  // 1000 cells, wider than the 500 at which the ANC tier turns severe.
  it.each([
    [999, true, true],
    [1000, true, false],
    [200, false, false],
  ])('an ANC of %i, febrile %s, raises the febrile-neutropenia alert: %s', (anc, isFebrile, alert) => {
    expect(isFebrileNeutropeniaAlert({ anc, isFebrile })).toBe(alert);
  });

  // Fever is graded in two steps, from 38 and from 38.3. The lower step starts where calculateAnc
  // sets isFebrile, so the two must change together. NaN reads as afebrile.
  it.each([
    [37.9, 'afebrile'],
    [38, 'if_sustained'],
    [38.29, 'if_sustained'],
    [38.3, 'single_reading'],
    [Number.NaN, 'afebrile'],
  ])('a temperature of %d °C grades as %s', (temperature, grade) => {
    expect(neutropenicFeverGrade(temperature)).toBe(grade);
  });

  // Adds a third band to the two groups of the calculator: results that are not low risk are split
  // between 15 and 14, with 15 still reading high.
  it.each([
    [{ totalScore: 21, isLowRisk: true }, 'low'],
    [{ totalScore: 20, isLowRisk: false }, 'high'],
    [{ totalScore: 15, isLowRisk: false }, 'high'],
    [{ totalScore: 14, isLowRisk: false }, 'very_high'],
  ])('MASCC %o reads %s', (result, band) => {
    expect(masccBand(result)).toBe(band);
  });

  it.each([
    [50, false],
    [51, true],
  ])('SMART-COP age %i is over 50: %s', (age, over) => {
    // This is the age limit that chooses between the two sets of breathing and oxygen cut-offs in
    // calculateSmartCop, where 50 still belongs to the younger set.
    expect(smartCopIsOver50(age)).toBe(over);
  });

  it.each([
    [89, true],
    [90, false],
  ])('PSI: an SpO2 of %i is low: %s', (spo2, low) => {
    // The same limit as in calculatePsiPort, where an SpO2 of 89 earns 10 points and 90 earns
    // none.
    expect(psiSpo2IsLow(spo2)).toBe(low);
  });

  it.each([
    [{}, 'I', false],
    [{ spo2: 91 }, 'II', true],
    [{ spo2: 92 }, 'II', false],
    [{ pao2: 59 }, 'III', true],
    [{ ph: 7.35, bun: 29, sodium: 130, sbp: 90, respRate: 29 }, 'III', false],
    [{ bun: 30 }, 'I', true],
    [{ respRate: 30 }, 'I', true],
    [{ sbp: 89 }, 'I', true],
    [{ sodium: 129 }, 'I', true],
    [{ ph: 7.34 }, 'I', true],
    [{ hasPleuralEffusion: true }, 'II', true],
    [{ hasAlteredMentalStatus: true }, 'II', true],
    [{ spo2: 80 }, 'IV', false],
    [{ spo2: Number.NaN }, 'I', false],
  ] as const)('PSI %o in class %s is overridden: %s', (input, riskClass, overridden) => {
    expect(psiLowClassOverride(input, riskClass)).toBe(overridden);
  });

  // Matches the fallback in classifyBerlinArds, which uses PaO2 at an SpO2 of 98.
  it.each([
    [97, true],
    [98, false],
  ])('an SpO2 of %i grades the S/F ratio: %s', (spo2, grades) => {
    expect(spo2GradesSfRatio(spo2)).toBe(grades);
  });

  // The ratio in use decides: P/F must be below 150, S/F may reach 180. When S/F is chosen but
  // null, the answer is false and a low P/F does not step in. A mild case is no candidate even
  // with a P/F ratio of 100, so severity is checked as well.
  it.each([
    [{ severity: 'severe', pfRatio: 90, sfRatio: null }, false, true],
    [{ severity: 'moderate', pfRatio: 149, sfRatio: null }, false, true],
    [{ severity: 'moderate', pfRatio: 150, sfRatio: null }, false, false],
    [{ severity: 'moderate', pfRatio: 0, sfRatio: 180 }, true, true],
    [{ severity: 'moderate', pfRatio: 0, sfRatio: 181 }, true, false],
    [{ severity: 'moderate', pfRatio: 100, sfRatio: null }, true, false],
    [{ severity: 'mild', pfRatio: 100, sfRatio: null }, false, false],
  ] as const)('ARDS %o (S/F %s) is a prone candidate: %s', (result, useSpo2Fio2, prone) => {
    expect(isBerlinProneCandidate(result, useSpo2Fio2)).toBe(prone);
  });

  it.each([
    [2.5, false],
    [2.51, true],
  ])('a serum-pleural protein gradient of %d is high: %s', (gradient, high) => {
    // The gradient must exceed 2.5; the limit itself is not high.
    expect(isPleuralProteinGradientHigh(gradient)).toBe(high);
  });

  it.each([
    [0.59, true],
    [0.6, false],
  ])('a pleural-serum albumin ratio of %d is low: %s', (ratio, low) => {
    // The ratio must lie below 0.6; here too the limit itself does not count.
    expect(isPleuralAlbuminRatioLow(ratio)).toBe(low);
  });

  it.each([
    [59, 'hypoxaemia'],
    [60, 'mildly_low'],
    [79, 'mildly_low'],
    [80, 'normal'],
  ])('a PaO2 of %i reads %s', (pao2, grade) => {
    // Each limit belongs to the better grade, so 60 is mildly_low and 80 is normal.
    expect(arterialOxygenGrade(pao2)).toBe(grade);
  });

  // The comparison with the expected value is made on room air. Above 21 % the band is
  // supplemental_oxygen whatever the gradient, even for 5 against 15. On room air a gradient equal
  // to the expected one is normal.
  it.each([
    [15, 15, 21, 'normal'],
    [15.1, 15, 21, 'raised'],
    [40, 15, 22, 'supplemental_oxygen'],
    [5, 15, 100, 'supplemental_oxygen'],
  ])('an A-a gradient of %d against %d on FiO2 %i reads %s', (gradient, expected, fio2, band) => {
    expect(aaGradientBand(gradient, expected, fio2)).toBe(band);
    // The raised check ignores the FiO2, so for 40 against 15 on 22 % it is true while the band
    // reads supplemental_oxygen. A caller needs the band to take the oxygen into account.
    expect(isAaGradientRaised(gradient, expected)).toBe(gradient > expected);
  });

  it.each([
    [-0.1, true],
    [0, false],
  ])('an A-a gradient of %d cannot be: %s', (gradient, impossible) => {
    // A gradient of 0 is accepted and just negative values are flagged. calculateApache2 instead
    // holds a negative gradient at 0.
    expect(isAaGradientImpossible(gradient)).toBe(impossible);
  });

  it.each([
    [2, 2.85],
    [6, 3.47],
    [12, 3.85],
  ])('the ROX failure threshold at hour %i is %d', (hour, threshold) => {
    // The threshold rises with time, so an index that is acceptable at hour 2 can mean failure
    // later: 3.0 lies above 2.85 but below 3.47.
    expect(roxFailureThreshold(hour)).toBe(threshold);
  });

  // From 4.88 the band is success, checked here at hour 2, and 4.87 is not enough even at hour 12.
  // Below that the index is compared with the threshold of the hour, and an index equal to the
  // threshold is still indeterminate.
  it.each([
    [4.88, 2, 'success'],
    [4.87, 12, 'indeterminate'],
    [2.85, 2, 'indeterminate'],
    [2.84, 2, 'failure'],
    [3.46, 6, 'failure'],
    [3.47, 6, 'indeterminate'],
    [3.84, 12, 'failure'],
    [3.85, 12, 'indeterminate'],
  ])('a ROX index of %d at hour %i reads %s', (index, hour, band) => {
    expect(roxBand(index, hour)).toBe(band);
  });

  // The age flag matters for a score of 1, where it tells a point given for age alone from any
  // other finding. At 2 and 5 it is set without changing the band. Scores of 4 and 5 share
  // four_plus.
  it.each([
    [0, false, 'zero'],
    [1, true, 'age_only'],
    [1, false, 'one'],
    [2, true, 'two'],
    [3, false, 'three'],
    [4, false, 'four_plus'],
    [5, true, 'four_plus'],
  ])('CURB-65 %i (age %s) reads %s', (score, age65, band) => {
    expect(curb65Band(score, age65)).toBe(band);
  });
});

it.each([
  [21, false],
  [49.9, false],
  [50, true],
  [100, true],
])('APACHE II scores the A-a gradient at an FiO2 of %s %%: %s', (fio2Percent, aa) => {
  // 50 % itself already uses the gradient. This agrees with calculateApache2, which reports a
  // gradient at 50 % and null at 49 %.
  expect(apacheScoresAaGradient(fio2Percent)).toBe(aa);
});
