import {
  pesiOutpatientCandidate,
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
  pesiAgeYears,
  pesiClassFromFloors,
  pesiScoredFindings,
  postArrestVerdict,
  timiStemiRiskLevel,
  wellsPePathway,
  type Cha2ds2VascInput,
  type GraceInput,
  type PesiInput,
  type TimiStemiInput,
  type WellsPeInput,
} from './cardiacCalculators';
import { meetsPercAgeCriterion, percOutcome } from './percCriteria';

describe('calculateWellsPe', () => {
  it.each<[string, WellsPeInput, number, string, string]>([
    ['no item', {}, 0, 'unlikely', 'low'],
    ['one 1.5-point item is below 2', { tachycardia: true }, 1.5, 'unlikely', 'low'],
    ['2 is moderate', { hemoptysis: true, malignancy: true }, 2, 'unlikely', 'moderate'],
    ['exactly 4 stays unlikely', { dvtSigns: true, malignancy: true }, 4, 'unlikely', 'moderate'],
    ['4.5 is likely', { dvtSigns: true, tachycardia: true }, 4.5, 'likely', 'moderate'],
    ['exactly 6 stays moderate', { dvtSigns: true, peLikely: true }, 6, 'likely', 'moderate'],
    ['6.5 is high', { dvtSigns: true, tachycardia: true, hemoptysis: true, malignancy: true }, 6.5, 'likely', 'high'],
    [
      'every item',
      { dvtSigns: true, peLikely: true, tachycardia: true, immobilization: true, priorDvtPe: true, hemoptysis: true, malignancy: true },
      12.5,
      'likely',
      'high',
    ],
  ])('%s', (_name, input, score, twoTier, threeTier) => {
    expect(calculateWellsPe(input)).toEqual({ score, twoTier, threeTier });
  });
});

describe('ageAdjustedDDimerCutoff', () => {
  it.each([
    [NaN, 500],
    [0, 500],
    [-5, 500],
    [18, 500],
    [50, 500],
    [50.04, 500], // 500.4 rounds down
    [50.05, 501], // 500.5 rounds up
    [51, 510],
    [55.25, 553], // 552.5, half rounded up
    [72, 720],
    [110, 1100],
  ])('age %s gives %s ng/mL', (age, cutoff) => {
    expect(ageAdjustedDDimerCutoff(age)).toBe(cutoff);
  });

  it('Righini 2014 (ADJUST-PE): an 80-year-old gets 800 ng/mL', () => {
    expect(ageAdjustedDDimerCutoff(80)).toBe(800);
  });
});

describe('evaluatePercRule', () => {
  it.each([
    ['nothing ticked, gestalt left out', {}, 0, true],
    ['nothing ticked, gestalt yes', { isLowRiskGestalt: true }, 0, true],
    ['nothing ticked, gestalt explicitly no', { isLowRiskGestalt: false }, 0, false],
    ['one criterion', { hemoptysis: true }, 1, false],
    [
      'every criterion',
      {
        ageOver50: true,
        hrOver100: true,
        spo2Under95: true,
        unilateralLegSwelling: true,
        hemoptysis: true,
        recentSurgeryOrTrauma: true,
        priorVte: true,
        estrogenUse: true,
      },
      8,
      false,
    ],
  ])('%s', (_name, input, positiveCount, isNegative) => {
    expect(evaluatePercRule(input)).toEqual({ positiveCount, isNegative });
  });
});

describe('calculateWellsDvt', () => {
  it.each([
    ['alternative diagnosis only', { alternativeDiagnosisLikely: true }, -2, false, 'low'],
    ['nothing', {}, 0, false, 'low'],
    ['one item', { calfSwelling: true }, 1, false, 'moderate'],
    ['exactly 2 is likely', { calfSwelling: true, pittingEdema: true }, 2, true, 'moderate'],
    ['3 is high', { calfSwelling: true, pittingEdema: true, activeCancer: true }, 3, true, 'high'],
    ['3 items minus the alternative is 1', { calfSwelling: true, pittingEdema: true, activeCancer: true, alternativeDiagnosisLikely: true }, 1, false, 'moderate'],
    [
      'every item (Wells 2003: maximum 9)',
      {
        activeCancer: true,
        bedriddenOrSurgery: true,
        calfSwelling: true,
        collateralVeins: true,
        entireLegSwollen: true,
        localizedTenderness: true,
        pittingEdema: true,
        paralysisOrParesis: true,
        previouslyDocumentedDvt: true,
      },
      9,
      true,
      'high',
    ],
  ])('%s', (_name, input, score, isLikely, threeTier) => {
    expect(calculateWellsDvt(input)).toEqual({ score, isLikely, threeTier });
  });
});

describe('calculateCha2ds2Vasc', () => {
  it.each<[string, Cha2ds2VascInput, number, string]>([
    ['male with nothing', { sexCategory: 'male' }, 0, 'low'],
    ['female with nothing', { sexCategory: 'female' }, 1, 'low'],
    ['male with hypertension', { sexCategory: 'male', hypertension: true }, 1, 'intermediate'],
    ['female with hypertension', { sexCategory: 'female', hypertension: true }, 2, 'intermediate'],
    ['male aged 65 to 74 with hypertension', { sexCategory: 'male', ageGroup: '65to74', hypertension: true }, 2, 'high'],
    ['female aged 75+', { sexCategory: 'female', ageGroup: '75plus' }, 3, 'high'],
    ['sex left out uses the female bands without the point', { hypertension: true }, 1, 'low'],
    ['unknown age group scores 0', { sexCategory: 'male', ageGroup: 'old' as never }, 0, 'low'],
    [
      'Lip 2010: every item in a woman of 75+ scores the maximum 9',
      {
        sexCategory: 'female',
        ageGroup: '75plus',
        congestiveHeartFailure: true,
        hypertension: true,
        diabetes: true,
        priorStrokeTia: true,
        vascularDisease: true,
      },
      9,
      'high',
    ],
    ['Lip 2010: prior stroke alone scores 2', { sexCategory: 'male', priorStrokeTia: true }, 2, 'high'],
  ])('%s', (_name, input, score, tier) => {
    expect(calculateCha2ds2Vasc(input)).toEqual({ score, tier });
  });
});

describe('calculateHasBled', () => {
  it.each([
    ['nothing', {}, 0, false],
    ['two items', { hypertension: true, elderly: true }, 2, false],
    ['Pisters 2010: 3 is high risk', { hypertension: true, elderly: true, medications: true }, 3, true],
    [
      'every item',
      {
        hypertension: true,
        renalDisease: true,
        liverDisease: true,
        strokeHistory: true,
        bleedingHistory: true,
        labileInr: true,
        elderly: true,
        medications: true,
        alcoholUse: true,
      },
      9,
      true,
    ],
  ])('%s', (_name, input, score, isHighRisk) => {
    expect(calculateHasBled(input)).toEqual({ score, isHighRisk });
  });
});

describe('calculateTimiUaNstemi', () => {
  const flags = ['ageOver65', 'cadRiskFactors', 'knownCadStenosis', 'aspirinUse', 'severeAngina', 'stDeviation', 'elevatedMarkers'] as const;
  const withScore = (score: number) => Object.fromEntries(flags.slice(0, score).map((flag) => [flag, true]));

  // Antman 2000 (JAMA), 14-day event rates by score.
  it.each([
    [0, 'low', '۴.۷٪'],
    [1, 'low', '۴.۷٪'],
    [2, 'low', '۸.۳٪'],
    [3, 'intermediate', '۱۳.۲٪'],
    [4, 'intermediate', '۱۹.۹٪'],
    [5, 'high', '۲۶.۲٪'],
    [6, 'high', '۴۰.۹٪'],
    [7, 'high', '۴۰.۹٪'],
  ])('Antman 2000: score %s is %s with %s', (score, tier, eventRate14d) => {
    expect(calculateTimiUaNstemi(withScore(score))).toEqual({ score, tier, eventRate14d });
  });
});

describe('calculateTimiStemi', () => {
  it('every number NaN and no flag scores 0', () => {
    expect(calculateTimiStemi({ age: NaN, sbp: NaN, heartRate: NaN, weightKg: NaN })).toMatchObject({
      totalScore: 0,
      mortality30d: '0.8%',
    });
    expect(calculateTimiStemi({}).totalScore).toBe(0);
  });

  it('a systolic pressure and weight of 0 score as real values (3 + 1)', () => {
    expect(calculateTimiStemi({ sbp: 0, weightKg: 0 })).toMatchObject({
      sbpPts: 3,
      weightPts: 1,
      totalScore: 4,
      mortality30d: '7.3%',
    });
  });

  it.each<[string, TimiStemiInput, Partial<Record<string, number>>]>([
    ['age 64', { age: 64 }, { agePts: 0 }],
    ['age exactly 65', { age: 65 }, { agePts: 2 }],
    ['age 74.9', { age: 74.9 }, { agePts: 2 }],
    ['age exactly 75', { age: 75 }, { agePts: 3 }],
    ['SBP exactly 100', { sbp: 100 }, { sbpPts: 0 }],
    ['SBP 99', { sbp: 99 }, { sbpPts: 3 }],
    ['heart rate exactly 100', { heartRate: 100 }, { hrPts: 0 }],
    ['heart rate 101', { heartRate: 101 }, { hrPts: 2 }],
    ['weight exactly 67', { weightKg: 67 }, { weightPts: 0 }],
    ['weight 66.9', { weightKg: 66.9 }, { weightPts: 1 }],
  ])('%s', (_name, input, points) => {
    expect(calculateTimiStemi({ sbp: 120, heartRate: 80, weightKg: 80, ...input })).toMatchObject(points);
  });

  // Morrow 2000 (Circulation), 30-day mortality by score.
  const allItems: TimiStemiInput = {
    age: 80,
    sbp: 80,
    heartRate: 120,
    weightKg: 50,
    isKillip2To4: true,
    isAnteriorOrLbbb: true,
    hasDmHtnOrAngina: true,
    isTreatmentDelayed: true,
  };
  it.each<[number, string, TimiStemiInput]>([
    [0, '0.8%', {}],
    [1, '1.6%', { isTreatmentDelayed: true }],
    [2, '2.2%', { heartRate: 110 }],
    [3, '4.4%', { sbp: 90 }],
    [4, '7.3%', { sbp: 90, weightKg: 60 }],
    [5, '12.4%', { sbp: 90, heartRate: 110 }],
    [6, '16.1%', { sbp: 90, heartRate: 110, weightKg: 60 }],
    [7, '23.4%', { age: 65, sbp: 90, heartRate: 110 }],
    [8, '26.8%', { age: 65, sbp: 90, heartRate: 110, weightKg: 60 }],
    [9, '35.9%', { age: 75, sbp: 90, heartRate: 110, weightKg: 60 }],
    [14, '35.9%', allItems],
  ])('Morrow 2000: total %s gives %s', (totalScore, mortality30d, input) => {
    expect(calculateTimiStemi({ sbp: 120, heartRate: 80, weightKg: 80, ...input })).toMatchObject({ totalScore, mortality30d });
  });

  it('totalScore is the sum of the item points', () => {
    const result = calculateTimiStemi({ age: 70, sbp: 95, heartRate: 105, weightKg: 60, isKillip2To4: true, isAnteriorOrLbbb: true });
    expect(result).toEqual({
      agePts: 2,
      sbpPts: 3,
      hrPts: 2,
      weightPts: 1,
      killipPts: 2,
      anteriorPts: 1,
      historyPts: 0,
      delayPts: 0,
      totalScore: 11,
      mortality30d: '35.9%',
    });
  });
});

describe('calculateGraceScore', () => {
  const base: GraceInput = { age: 20, heartRate: 40, sbp: 250, creatinine: 0.2, killipClass: 1 };

  it.each<[string, GraceInput, Partial<Record<string, number>>]>([
    ['age 39.9', { age: 39.9 }, { agePts: 8 }],
    ['age exactly 40', { age: 40 }, { agePts: 25 }],
    ['age 89', { age: 89 }, { agePts: 91 }],
    ['age exactly 90', { age: 90 }, { agePts: 100 }],
    ['age NaN', { age: NaN }, { agePts: 0 }],
    ['heart rate 69', { heartRate: 69 }, { hrPts: 3 }],
    ['heart rate exactly 70', { heartRate: 70 }, { hrPts: 9 }],
    ['heart rate exactly 200', { heartRate: 200 }, { hrPts: 46 }],
    ['SBP 0 counts as below 80', { sbp: 0 }, { sbpPts: 58 }],
    ['SBP exactly 80', { sbp: 80 }, { sbpPts: 53 }],
    ['SBP 199', { sbp: 199 }, { sbpPts: 10 }],
    ['SBP exactly 200', { sbp: 200 }, { sbpPts: 0 }],
    ['SBP NaN', { sbp: NaN }, { sbpPts: 0 }],
    ['creatinine 0 scores 1', { creatinine: 0 }, { crPts: 1 }],
    ['creatinine NaN scores 1', { creatinine: NaN }, { crPts: 1 }],
    ['creatinine 1.19', { creatinine: 1.19 }, { crPts: 7 }],
    ['creatinine exactly 1.2', { creatinine: 1.2 }, { crPts: 10 }],
    ['creatinine exactly 4', { creatinine: 4 }, { crPts: 28 }],
    ['Killip 1', { killipClass: 1 }, { killipPts: 0 }],
    ['Killip 2', { killipClass: 2 }, { killipPts: 20 }],
    ['Killip 3', { killipClass: 3 }, { killipPts: 39 }],
    ['Killip 4', { killipClass: 4 }, { killipPts: 59 }],
    ['Killip 2.5 is no class', { killipClass: 2.5 }, { killipPts: 0 }],
    ['Killip 5 is no class', { killipClass: 5 }, { killipPts: 0 }],
  ])('%s', (_name, input, points) => {
    expect(calculateGraceScore({ ...base, ...input })).toMatchObject(points);
  });

  it('an emptied form (every number 0) scores creatinine 1 and SBP 58', () => {
    expect(calculateGraceScore({ age: 0, heartRate: 0, sbp: 0, creatinine: 0, killipClass: 1 })).toMatchObject({
      agePts: 0,
      hrPts: 0,
      sbpPts: 58,
      crPts: 1,
      totalScore: 59,
      tier: 'low',
    });
  });

  it('Granger 2003 point table: every input at its worst band gives 372', () => {
    const result = calculateGraceScore({
      age: 95,
      heartRate: 210,
      sbp: 70,
      creatinine: 5,
      killipClass: 4,
      cardiacArrest: true,
      stDeviation: true,
      elevatedMarkers: true,
    });
    expect(result).toEqual({
      agePts: 100,
      hrPts: 46,
      sbpPts: 58,
      crPts: 28,
      killipPts: 59,
      arrestPts: 39,
      stPts: 28,
      markerPts: 14,
      totalScore: 372,
      tier: 'high',
    });
  });

  it('Granger 2003 point table: 65-year-old, HR 80, SBP 130, creatinine 1.0, Killip I, ST deviation and raised markers gives 150', () => {
    const result = calculateGraceScore({ age: 65, heartRate: 80, sbp: 130, creatinine: 1, killipClass: 1, stDeviation: true, elevatedMarkers: true });
    expect(result.totalScore).toBe(58 + 9 + 34 + 7 + 28 + 14);
    expect(result.tier).toBe('high');
  });

  it.each<[number, GraceInput, string]>([
    [108, { age: 50, heartRate: 50, sbp: 110, creatinine: 1, elevatedMarkers: true }, 'low'], // 41 + 3 + 43 + 7 + 14
    [109, { age: 50, heartRate: 70, sbp: 140, creatinine: 0.8, stDeviation: true }, 'intermediate'], // 41 + 9 + 24 + 7 + 28
    [140, { age: 70, heartRate: 50, sbp: 120, creatinine: 4 }, 'intermediate'], // 75 + 3 + 34 + 28
    [141, { age: 70, heartRate: 50, sbp: 120, creatinine: 0.2, stDeviation: true }, 'high'], // 75 + 3 + 34 + 1 + 28
  ])('total %s is %s', (totalScore, input, tier) => {
    expect(calculateGraceScore({ killipClass: 1, ...input })).toMatchObject({ totalScore, tier });
  });
});

describe('calculatePesi', () => {
  it.each<[string, PesiInput, number, number]>([
    ['age 65 alone', { age: 65 }, 65, 1],
    // Aujesky 2005 scores the age in whole years: a fractional age counts its floor.
    ['age 65.5 counts 65, class 1', { age: 65.5 }, 65, 1],
    ['age 65.99 counts 65, class 1', { age: 65.99 }, 65, 1],
    ['age 66 alone', { age: 66 }, 66, 2],
    ['85 is class 2', { age: 85 }, 85, 2],
    ['86 is class 3', { age: 86 }, 86, 3],
    ['105 is class 3', { age: 75, hasCancer: true }, 105, 3],
    ['106 is class 4', { age: 76, hasCancer: true }, 106, 4],
    ['exactly 125 is class 4', { age: 95, hasCancer: true }, 125, 4],
    ['age 95.5 with cancer is 125, class 4', { age: 95.5, hasCancer: true }, 125, 4],
    ['126 is class 5', { age: 96, hasCancer: true }, 126, 5],
    ['NaN age counts 0', { age: NaN }, 0, 1],
    ['negative age counts 0', { age: -10 }, 0, 1],
  ])('%s', (_name, input, fullScore, riskClass) => {
    expect(calculatePesi(input)).toMatchObject({ fullScore, riskClass });
  });

  it('empty vital signs (0) add nothing', () => {
    expect(calculatePesi({ age: 50, heartRate: 0, sbp: 0, respRate: 0, temperature: 0, spo2: 0 })).toEqual({
      fullScore: 50,
      riskClass: 1,
      spesiScore: 0,
      spesiHighRisk: false,
    });
  });

  it.each<[string, PesiInput, number]>([
    ['heart rate 109', { heartRate: 109 }, 0],
    ['heart rate exactly 110', { heartRate: 110 }, 20],
    ['SBP exactly 100', { sbp: 100 }, 0],
    ['SBP 99', { sbp: 99 }, 30],
    ['respiratory rate 29', { respRate: 29 }, 0],
    ['respiratory rate exactly 30', { respRate: 30 }, 20],
    ['temperature exactly 36', { temperature: 36 }, 0],
    ['temperature 35.9', { temperature: 35.9 }, 20],
    ['saturation exactly 90', { spo2: 90 }, 0],
    ['saturation 89', { spo2: 89 }, 20],
    ['male', { isMale: true }, 10],
    ['altered mental status', { hasAlteredMentalStatus: true }, 60],
  ])('%s adds %s points', (_name, input, points) => {
    expect(calculatePesi({ age: 40, ...input }).fullScore).toBe(40 + points);
  });

  it.each<[string, PesiInput, number]>([
    ['age 80 scores no sPESI point', { age: 80 }, 0],
    ['age 80.5 scores no sPESI point', { age: 80.5 }, 0],
    ['age 81 alone', { age: 81 }, 1],
    ['heart failure with chronic lung disease is one point', { hasHeartFailure: true, hasChronicLungDisease: true }, 1],
    ['male, respiratory rate, temperature and mental status are not sPESI items', { isMale: true, respRate: 35, temperature: 35, hasAlteredMentalStatus: true }, 0],
    [
      'Jiménez 2010: all six items',
      { age: 85, hasCancer: true, hasHeartFailure: true, heartRate: 120, sbp: 90, spo2: 85 },
      6,
    ],
  ])('%s', (_name, input, spesiScore) => {
    const result = calculatePesi(input);
    expect(result.spesiScore).toBe(spesiScore);
    expect(result.spesiHighRisk).toBe(spesiScore >= 1);
  });

  it('heart failure with chronic lung disease adds 20 full points', () => {
    expect(calculatePesi({ age: 50, hasHeartFailure: true, hasChronicLungDisease: true }).fullScore).toBe(70);
  });

  it('Aujesky 2005: 70-year-old man with cancer and heart rate 115 scores 130, class V', () => {
    expect(calculatePesi({ age: 70, isMale: true, hasCancer: true, heartRate: 115, sbp: 120, respRate: 18, temperature: 37, spo2: 95 })).toEqual({
      fullScore: 130,
      riskClass: 5,
      spesiScore: 2,
      spesiHighRisk: true,
    });
  });
});

describe('evaluateSanFranciscoSyncope', () => {
  it.each([
    ['nothing', {}, 0, false],
    ['CHF alone', { chf: true }, 1, true],
    ['haematocrit alone', { hctLow: true }, 1, true],
    ['ECG alone', { ecgAbnormal: true }, 1, true],
    ['dyspnoea alone', { shortnessOfBreath: true }, 1, true],
    ['low SBP alone', { sbpLow: true }, 1, true],
    ['all five (Quinn 2004 CHESS)', { chf: true, hctLow: true, ecgAbnormal: true, shortnessOfBreath: true, sbpLow: true }, 5, true],
  ])('%s', (_name, input, positiveCount, isHighRisk) => {
    expect(evaluateSanFranciscoSyncope(input)).toEqual({ positiveCount, isHighRisk });
  });
});

describe('wellsPePathway', () => {
  it.each([
    [1.5, 'low'],
    [2, 'unlikely'],
    [4, 'unlikely'],
    [4.5, 'likely'],
  ] as const)('a score of %d is %s', (score, pathway) => {
    expect(wellsPePathway(score)).toBe(pathway);
  });
});

describe('timiStemiRiskLevel', () => {
  it.each([
    [0, 'very_low'],
    [1, 'low'],
    [2, 'low'],
    [3, 'intermediate'],
    [4, 'intermediate'],
    [5, 'high'],
    [6, 'high'],
    [7, 'very_high'],
    [8, 'very_high'],
    [9, 'critical'],
    [14, 'critical'],
    [-1, 'critical'],
    [2.5, 'critical'],
  ] as const)('a total of %d is %s', (total, level) => {
    expect(timiStemiRiskLevel(total)).toBe(level);
  });
});

describe('pesiClassFromFloors', () => {
  it.each([
    [65, 1],
    [65.5, 1],
    [66, 2],
    [85, 2],
    [86, 3],
    [105, 3],
    [106, 4],
    [125, 4],
    [125.5, 4],
    [126, 5],
    [Number.NaN, 1],
  ] as const)('%d is class %d', (score, pesiClass) => {
    expect(pesiClassFromFloors(score)).toBe(pesiClass);
  });

  it('is the class calculatePesi gives, fractional ages included', () => {
    for (let age = 60; age <= 100; age += 0.25) {
      const { fullScore, riskClass } = calculatePesi({ age, hasCancer: true });
      expect(riskClass).toBe(pesiClassFromFloors(fullScore));
    }
  });
});

describe('pesiScoredFindings', () => {
  it('scores each item on its own side of its cut-off', () => {
    expect(pesiScoredFindings({ age: 81, heartRate: 110, sbp: 99, spo2: 89, respRate: 30, temperature: 35.9 })).toEqual({
      ageOver80: true,
      tachycardia: true,
      hypotension: true,
      hypoxaemia: true,
      tachypnoea: true,
      hypothermia: true,
    });
    expect(pesiScoredFindings({ age: 80.5 }).ageOver80).toBe(false);
    expect([80.9, 81, NaN, -1].map(pesiAgeYears)).toEqual([80, 81, 0, 0]);
    expect(pesiScoredFindings({ age: 80, heartRate: 109, sbp: 100, spo2: 90, respRate: 29, temperature: 36 })).toEqual({
      ageOver80: false,
      tachycardia: false,
      hypotension: false,
      hypoxaemia: false,
      tachypnoea: false,
      hypothermia: false,
    });
  });

  it('scores nothing for missing values', () => {
    expect(Object.values(pesiScoredFindings({}))).toEqual([false, false, false, false, false, false]);
  });
});

describe('periRoscContextTally', () => {
  const SHOCKABLE = { shockableRhythm: true, witnessedArrest: true, bystanderCpr: true, publicLocation: false };
  it.each([
    ['the worked example', { noFlowMin: 3, lowFlowMin: 15, firstPh: 7.25, lactateMmolPerL: 4.5 }, 4, 0],
    ['no-flow of 2', { noFlowMin: 2 }, 4, 0],
    ['no-flow of 6', { noFlowMin: 6 }, 3, 1],
    ['no-flow of 0 counts', { noFlowMin: 0 }, 4, 0],
    ['low-flow of 31', { lowFlowMin: 31 }, 3, 1],
    ['low-flow of 0 counts on neither side', { lowFlowMin: 0 }, 3, 0],
    ['pH 7.3', { firstPh: 7.3 }, 4, 0],
    ['pH 7.09', { firstPh: 7.09 }, 3, 1],
    ['pH below 6 counts on neither side', { firstPh: 5 }, 3, 0],
    ['lactate 3', { lactateMmolPerL: 3 }, 4, 0],
    ['lactate 8', { lactateMmolPerL: 8 }, 3, 1],
  ] as const)('%s', (_case, numbers, favorable, unfavorable) => {
    // Three favourable toggles; each number adds one side or none.
    expect(periRoscContextTally({ ...SHOCKABLE, ...numbers })).toEqual({ favorable, unfavorable });
  });

  it('counts missing toggles as absent: every toggle off and nothing measured is 3 against', () => {
    expect(periRoscContextTally({})).toEqual({ favorable: 0, unfavorable: 3 });
  });
});

describe('postArrestVerdict', () => {
  it.each([
    [false, 6, 'gated'],
    [true, 0, 'insufficient'],
    [true, 1, 'insufficient'],
    [true, 2, 'concordant'],
  ] as const)('prerequisites %s with %d indicators: %s', (met, count, verdict) => {
    expect(postArrestVerdict(met, count)).toBe(verdict);
  });
});

describe('percOutcome and the PERC age criterion', () => {
  it.each([
    [{}, true, 'ruledOut'],
    [{ hemoptysis: true }, true, 'positive'],
    [{}, false, 'notApplicable'],
  ] as const)('%o with a low gestalt %s: %s', (ticks, lowGestalt, outcome) => {
    expect(percOutcome(ticks, lowGestalt)).toBe(outcome);
  });

  it.each([
    [49, false],
    [50, true],
    [Number.NaN, false],
  ] as const)('age %d meets the criterion: %s', (age, meets) => {
    expect(meetsPercAgeCriterion(age)).toBe(meets);
  });
});

describe('hasBledRateRow', () => {
  it.each([
    [0, 0],
    [4, 4],
    [5, 5],
    [9, 5],
    [-1, 0],
  ] as const)('a score of %d reads row %d', (score, row) => {
    expect(hasBledRateRow(score)).toBe(row);
  });
});

it.each([
  [1, true],
  [2, true],
  [3, false],
  [5, false],
] as const)('PESI class %i is an outpatient candidate: %s', (pesiClass, candidate) => {
  expect(pesiOutpatientCandidate(pesiClass)).toBe(candidate);
});
