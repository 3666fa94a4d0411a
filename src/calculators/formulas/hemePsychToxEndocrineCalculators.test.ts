import {
  benzodiazepineTable,
  calculateBurchWartofsky,
  calculateCiwaAr,
  calculateOstRisk,
  calculatePhq9,
  convertBenzodiazepineDose,
  convertSteroidDose,
  corticosteroidTable,
  ecogKpsTable,
  evaluateAcetaminophenLevel,
  evaluateAnemiaWorkup,
  evaluateCoPoisoning,
  evaluateEcog,
  evaluateHunterCriteria,
  evaluateUrineAnionGap,
  kpsToEcog,
  type AnemiaWorkupInput,
  type BurchWartofskyInput,
  type CiwaArInput,
  type HunterCriteriaInput,
  type Phq9Input,
  type UrineAnionGapInput,
} from './hemePsychToxEndocrineCalculators';
import * as formulaSet from './hemePsychToxEndocrineCalculators';
import { plainText } from '../../test/text';

it('exports exactly the sixteen functions and tables of the set', () => {
  expect(Object.keys(formulaSet).sort()).toEqual(
    [
      'evaluateAnemiaWorkup', 'evaluateUrineAnionGap', 'evaluateAcetaminophenLevel', 'evaluateCoPoisoning',
      'evaluateHunterCriteria', 'calculateCiwaAr', 'calculatePhq9', 'benzodiazepineTable', 'convertBenzodiazepineDose',
      'calculateBurchWartofsky', 'corticosteroidTable', 'convertSteroidDose', 'calculateOstRisk', 'ecogKpsTable',
      'kpsToEcog', 'evaluateEcog',
    ].sort(),
  );
});

describe('evaluateAnemiaWorkup', () => {
  const WORKED_EXAMPLE: AnemiaWorkupInput = {
    mcv: 72,
    hb: 9.5,
    hct: 28.5,
    ferritin: 18,
    rbc: 4.8,
    reticPercent: 1.2,
    rdw: 15.8,
    smearFinding: 'unremarkable',
  };

  it('worked example: iron deficiency with Mentzer 15 and Green-King 86.2', () => {
    expect(evaluateAnemiaWorkup(WORKED_EXAMPLE)).toMatchObject({
      numHct: 28.5,
      mentzerIndex: 15,
      greenKing: 86.2,
      shiftFactor: 1.5,
      rpi: 0.51,
      absoluteRetic: 57600,
      morphCategory: 'microcytic',
      ferritinThreshold: 30,
      isFerritinLow: true,
      branchId: 'ida',
    });
    expect(evaluateAnemiaWorkup(WORKED_EXAMPLE).correctedRetic).toBeCloseTo(0.76, 12);
  });

  it.each([
    ['ferritin 0 (not entered) is low', { ferritin: 0 }, 'ida'],
    ['ferritin 50 without inflammation is normal', { ferritin: 50, rbc: 5.6 }, 'thalassemia_trait'],
    ['ferritin 50 with inflammation is low (threshold 100)', { ferritin: 50, hasInflammation: true }, 'ida'],
    ['Mentzer 1973: index 12.9 is thalassaemia trait', { ferritin: 80, mcv: 64.5, rbc: 5 }, 'thalassemia_trait'],
    ['Mentzer index exactly 13 is not', { ferritin: 80, mcv: 65, rbc: 5 }, 'acd_sideroblastic'],
    ['Mentzer index 0 (no red cell count) is not', { ferritin: 80, rbc: 0 }, 'acd_sideroblastic'],
  ] as [string, AnemiaWorkupInput, string][])('microcytic: %s', (_name, change, branch) => {
    expect(evaluateAnemiaWorkup({ ...WORKED_EXAMPLE, ...change }).branchId).toBe(branch);
  });

  it.each([
    [79.9, 'microcytic'],
    [80, 'normocytic'],
    [100, 'normocytic'],
    [100.1, 'macrocytic'],
    [0, 'microcytic'],
  ])('MCV %s fL is %s', (mcv, category) => {
    expect(evaluateAnemiaWorkup({ ...WORKED_EXAMPLE, mcv }).morphCategory).toBe(category);
  });

  it.each([
    [{ hasNeuroSymptoms: true, smearFinding: 'hypersegmented' }, 'b12_deficiency'],
    [{ smearFinding: 'hypersegmented' }, 'folate_or_b12'],
    [{ smearFinding: 'target_cells' }, 'non_megaloblastic_macrocytic'],
  ] as [AnemiaWorkupInput, string][])('macrocytic %o goes to %s', (change, branch) => {
    expect(evaluateAnemiaWorkup({ ...WORKED_EXAMPLE, mcv: 110, ...change }).branchId).toBe(branch);
  });

  it('without a haematocrit uses 3 × Hb', () => {
    expect(evaluateAnemiaWorkup({ ...WORKED_EXAMPLE, hct: undefined }).numHct).toBe(28.5);
    expect(evaluateAnemiaWorkup({ ...WORKED_EXAMPLE, hct: NaN, hb: 0 }).numHct).toBe(0);
  });

  it.each([
    [15.9, 2.5],
    [16, 2],
    [25, 2],
    [25.1, 1.5],
    [35, 1.5],
    [35.1, 1],
    [0, 2.5],
  ])('haematocrit %s %% gives a maturation time of %s days', (hct, factor) => {
    expect(evaluateAnemiaWorkup({ ...WORKED_EXAMPLE, hct, hb: 0 }).shiftFactor).toBe(factor);
  });

  it('normocytic: RPI exactly 2 or a haemolytic smear means haemolysis or bleeding', () => {
    // Hct 45 → factor 1, corrected retic = retic %.
    const normocytic = { ...WORKED_EXAMPLE, mcv: 90, hct: 45 };
    expect(evaluateAnemiaWorkup({ ...normocytic, reticPercent: 2 })).toMatchObject({ rpi: 2, branchId: 'hemolysis_or_acute_bleed' });
    expect(evaluateAnemiaWorkup({ ...normocytic, reticPercent: 1.99 }).branchId).toBe('hypoproliferative_normocytic');
    for (const smearFinding of ['schistocytes', 'spherocytes']) {
      expect(evaluateAnemiaWorkup({ ...normocytic, reticPercent: 0.5, smearFinding }).branchId).toBe('hemolysis_or_acute_bleed');
    }
    expect(evaluateAnemiaWorkup({ ...normocytic, reticPercent: 0.5, hasHemolysisSigns: true }).branchId).toBe(
      'hemolysis_or_acute_bleed',
    );
  });

  it('reports 0 for indices whose inputs were not entered', () => {
    expect(evaluateAnemiaWorkup({ mcv: 90 })).toMatchObject({
      mentzerIndex: 0,
      greenKing: 0,
      absoluteRetic: 0,
      correctedRetic: 0,
      rpi: 0,
      isFerritinLow: true,
    });
  });
});

describe('calculateBurchWartofsky', () => {
  const NONE: BurchWartofskyInput = { temperature: 37, heartRate: 80, cnsEffects: 0, giDysfunction: 0, chfStatus: 0 };

  it.each([
    [37.1, 0], [37.2, 5], [37.8, 10], [38.3, 15], [38.9, 20], [39.4, 25], [39.9, 25], [40, 30],
  ])('Burch & Wartofsky 1993: %s °C scores %i', (temperature, points) => {
    expect(calculateBurchWartofsky({ ...NONE, temperature }).tempPoints).toBe(points);
  });

  it.each([
    [98, 0], [99, 5], [109, 5], [110, 10], [120, 15], [130, 20], [139, 20], [140, 25],
  ])('Burch & Wartofsky 1993: heart rate %i scores %i', (heartRate, points) => {
    expect(calculateBurchWartofsky({ ...NONE, heartRate }).hrPoints).toBe(points);
  });

  it.each([
    [20, 'unlikely'],
    [25, 'impending'],
    [40, 'impending'],
    [45, 'storm'],
  ])('a total of %i is %s', (cnsPlusGi, tier) => {
    const input = { ...NONE, cnsEffects: Math.min(30, cnsPlusGi), giDysfunction: Math.max(0, cnsPlusGi - 30) };
    expect(calculateBurchWartofsky(input)).toMatchObject({ totalScore: cnsPlusGi, tier });
  });

  it('adds fever, tachycardia, grades, atrial fibrillation and a precipitant (storm at 90)', () => {
    expect(
      calculateBurchWartofsky({
        temperature: 39.5, heartRate: 145, cnsEffects: 20, giDysfunction: 10, chfStatus: 5, hasAtrialFib: true, hasPrecipitant: true,
      }),
    ).toEqual({ tempPoints: 25, hrPoints: 25, afibPoints: 10, precipitantPoints: 10, totalScore: 105, tier: 'storm' });
  });
});

describe('calculateOstRisk', () => {
  it.each([
    ['Koh 2001: 55 kg at 65 years gives −2', { weightKg: 55, age: 65 }, -2, 'moderate'],
    ['70 kg at 60 years without flags', { weightKg: 70, age: 60 }, 2, 'low'],
    ['70 kg at 60 years with one flag', { weightKg: 70, age: 60, smoking: true }, 2, 'moderate'],
    ['exactly −3 without flags', { weightKg: 50, age: 65 }, -3, 'moderate'],
    ['exactly −3 with a flag', { weightKg: 50, age: 65, steroidUse: true }, -3, 'high'],
    ['below −3', { weightKg: 50, age: 66 }, -3.2, 'high'],
    ['exactly 1 without flags', { weightKg: 70, age: 65 }, 1, 'moderate'],
    ['1.2 without flags', { weightKg: 71, age: 65 }, 1.2, 'low'],
    ['a prior fracture makes any score high', { weightKg: 90, age: 50, priorFracture: true }, 8, 'high'],
    ['not truncated to a whole number', { weightKg: 62, age: 65 }, -0.6, 'moderate'],
  ] as [string, Parameters<typeof calculateOstRisk>[0], number, string][])('%s', (_name, input, score, tier) => {
    expect(calculateOstRisk(input)).toMatchObject({ ostScore: score, riskTier: tier });
  });

  it('counts the six risk factors', () => {
    expect(
      calculateOstRisk({
        weightKg: 60, age: 60, priorFracture: true, parentHipFracture: true, steroidUse: true,
        rheumatoidArthritis: true, smoking: true, earlyMenopause: true,
      }).riskFactorsCount,
    ).toBe(6);
  });
});

describe('convertSteroidDose', () => {
  it('40 mg prednisolone is 6 mg dexamethasone; for 4 weeks a high HPA risk', () => {
    const result = convertSteroidDose({ sourceSteroidId: 'prednisolone', targetSteroidId: 'dexamethasone', sourceDose: 40, durationWeeks: 4 });
    expect(result).toMatchObject({
      validDose: 40,
      hydrocortisoneEq: 160,
      targetDose: 6,
      prednisoneEq: 40,
      isHighHpaRisk: true,
      isIntermediateHpaRisk: false,
      hpaRisk: 'high',
    });
    expect(result.sourceSteroid).toBe(corticosteroidTable[1]);
    expect(result.targetSteroid).toBe(corticosteroidTable[4]);
  });

  it.each([
    [5, 3, 'low'],
    [5.1, 3, 'intermediate'],
    [19.9, 3, 'intermediate'],
    [20, 3, 'high'],
    [60, 2, 'low'],
    [60, NaN, 'low'],
  ])('prednisone %s mg for %s weeks is %s', (sourceDose, durationWeeks, risk) => {
    expect(convertSteroidDose({ sourceSteroidId: 'prednisone', targetSteroidId: 'prednisone', sourceDose, durationWeeks }).hpaRisk).toBe(risk);
  });

  it('takes a dose of 0, a negative or a missing dose as 0.1 mg', () => {
    for (const sourceDose of [0, -5, NaN, undefined]) {
      expect(convertSteroidDose({ sourceSteroidId: 'prednisolone', targetSteroidId: 'prednisolone', sourceDose, durationWeeks: 1 }).validDose).toBe(0.1);
    }
  });

  it('an unknown id converts from prednisolone to dexamethasone', () => {
    const result = convertSteroidDose({ sourceSteroidId: 'x', targetSteroidId: 'y', sourceDose: 10, durationWeeks: 0 });
    expect(result.sourceSteroid.id).toBe('prednisolone');
    expect(result.targetSteroid.id).toBe('dexamethasone');
    expect(result.targetDose).toBe(1.5);
  });

  it('lists the nine convertible steroids in table order without fludrocortisone, as fresh copies', () => {
    const result = convertSteroidDose({ sourceSteroidId: 'hydrocortisone', targetSteroidId: 'cortisone', sourceDose: 20, durationWeeks: 1 });
    expect(result.equivalents.map((row) => [row.id, row.equivalentDose])).toEqual([
      ['hydrocortisone', 20], ['prednisolone', 5], ['prednisone', 5], ['methylprednisolone', 4], ['dexamethasone', 0.75],
      ['betamethasone', 0.75], ['triamcinolone', 4], ['cortisone', 25], ['deflazacort', 6],
    ]);
    expect(result.equivalents[0]).not.toBe(corticosteroidTable[0]);
    expect(result.targetDose).toBe(25);
  });

  it('rounds the target to 2 decimals and the prednisone equivalent to 1 on the exact value', () => {
    // 1 mg dexamethasone → 26.666… mg hydrocortisone, 6.666… prednisone, 5.333… methylprednisolone.
    const result = convertSteroidDose({ sourceSteroidId: 'dexamethasone', targetSteroidId: 'methylprednisolone', sourceDose: 1, durationWeeks: 3 });
    expect(result).toMatchObject({ targetDose: 5.33, prednisoneEq: 6.7, hpaRisk: 'intermediate' });
    expect(result.hydrocortisoneEq).toBeCloseTo(26.6667, 4);
  });

  it('writes the duration classes with their zero-width non-joiners', () => {
    expect(corticosteroidTable[0].duration).toBe('کوتاه\u200cاثر (۸ تا ۱۲ ساعت)');
    expect(plainText(corticosteroidTable[3].nameFa)).toBe('متیلپردنیزولون (Methylprednisolone)');
  });
});

describe('evaluateUrineAnionGap', () => {
  const gap = (input: UrineAnionGapInput) => evaluateUrineAnionGap(input);

  it.each([
    [-21, 'negative'],
    [-20, 'borderline'],
    [19, 'borderline'],
    [20, 'positive'],
  ])('a gap of %i is %s', (uag, category) => {
    const result = gap({ urineNa: 50, urineK: 30, urineCl: 80 - uag });
    expect(result.uag).toBe(uag);
    expect(result.category).toBe(category);
    expect([result.isNegativeUag, result.isBorderline, result.isPositiveUag].filter(Boolean)).toHaveLength(1);
  });

  it.each([
    [{ serumKHigh: true, urinePhAbove55: true }, 'type4'],
    [{ urinePhAbove55: true }, 'type1'],
    [{}, 'unspecified'],
  ] as [UrineAnionGapInput, string][])('a positive gap with %o suggests %s', (flags, subtype) => {
    expect(gap({ urineNa: 60, urineK: 30, urineCl: 50, ...flags }).rtaSubtype).toBe(subtype);
  });

  it('gives no RTA subtype for a gap that is not positive', () => {
    expect(gap({ urineNa: 40, urineK: 20, urineCl: 100, serumKHigh: true }).rtaSubtype).toBeNull();
  });

  // A gap of -20.04 was once graded negative beside its figure "-20".
  it.each([
    [20.04, 0, 40.08, -20, 'borderline'],
    [20, 0, 40.06, -20.1, 'negative'],
    [39.96, 0, 20, 20, 'positive'],
  ])('grades Na %d, K %d, Cl %d as shown: %d, %s', (urineNa, urineK, urineCl, uag, category) => {
    expect(gap({ urineNa, urineK, urineCl })).toMatchObject({ uag, category });
  });

  it('replaces negative and missing electrolytes by 0', () => {
    expect(gap({ urineNa: -10, urineK: NaN, urineCl: 30 }).uag).toBe(-30);
  });

  it('calculated osmolality divides urea by 6, or urea nitrogen by 2.8', () => {
    expect(gap({ urineNa: 50, urineK: 40, urineGlucose: 180, urineUrea: 600 }).calcOsm).toBe(180 + 10 + 100);
    expect(gap({ urineNa: 50, urineK: 40, urineGlucose: 180, urineUrea: 280, ureaType: 'uun' }).calcOsm).toBe(180 + 10 + 100);
    expect(gap({ urineUrea: 600, ureaType: 'other' }).calcOsm).toBe(100);
  });

  it.each([
    [401 + 100, 401, 'high', 201],
    [400 + 100, 400, 'borderline', 200],
    [150 + 100, 150, 'borderline', 75],
    [149 + 100, 149, 'low', 75],
    [60, -40, 'low', 0],
  ])('measured %i mOsm/kg against 100 calculated: gap %i, %s, ammonium %i', (measuredUrineOsm, uog, category, nh4) => {
    expect(gap({ urineNa: 50, urineK: 0, enableOsmolalGap: true, measuredUrineOsm })).toMatchObject({
      calcOsm: 100,
      uog,
      uogCategory: category,
      estimatedNh4: nh4,
    });
  });

  it('rounds the ammonium estimate halves up: a gap of 149 gives 75, of 1 gives 1 and of −1 gives 0 (never −0)', () => {
    const nh4 = (measuredUrineOsm: number) =>
      gap({ urineNa: 50, enableOsmolalGap: true, measuredUrineOsm }).estimatedNh4;
    expect(nh4(101)).toBe(1);
    expect(Object.is(nh4(99), 0)).toBe(true);
  });

  it('gives a null osmolal gap with the switch off or the measured value 0', () => {
    for (const input of [{ measuredUrineOsm: 500 }, { enableOsmolalGap: true, measuredUrineOsm: 0 }, { enableOsmolalGap: true }]) {
      expect(gap({ urineNa: 50, ...input })).toMatchObject({ uog: null, uogCategory: null, estimatedNh4: null });
    }
  });
});

describe('calculateCiwaAr', () => {
  it('Sullivan 1989: every item at its top gives the maximum of 67, severe', () => {
    const top: CiwaArInput = {
      nausea: 7, tremor: 7, sweats: 7, anxiety: 7, agitation: 7, tactile: 7, auditory: 7, visual: 7, headache: 7, orientation: 4,
    };
    expect(calculateCiwaAr(top)).toEqual({ totalScore: 67, severity: 'severe' });
  });

  it.each([
    ['an item of 9 counts 7', { nausea: 9 }, 7],
    ['an orientation of 6 counts 4', { orientation: 6 }, 4],
    ['2.5 counts 3', { tremor: 2.5 }, 3],
    ['NaN and Infinity count 0', { tremor: NaN, sweats: Infinity }, 0],
    ['a negative item counts 0', { anxiety: -3 }, 0],
  ] as [string, CiwaArInput, number][])('%s', (_name, input, total) => {
    expect(calculateCiwaAr(input).totalScore).toBe(total);
  });

  it.each([
    [7, 'mild'],
    [8, 'moderate'],
    [15, 'moderate'],
    [16, 'severe'],
  ])('a total of %i is %s', (total, severity) => {
    const input: CiwaArInput = { nausea: Math.min(7, total), tremor: Math.min(7, Math.max(0, total - 7)), sweats: Math.max(0, total - 14) };
    expect(calculateCiwaAr(input)).toEqual({ totalScore: total, severity });
  });
});

describe('calculatePhq9', () => {
  const withTotal = (total: number): Phq9Input => {
    const input: Phq9Input = {};
    let left = total;
    for (const key of ['q1', 'q2', 'q3', 'q4', 'q5', 'q6', 'q7', 'q8', 'q9'] as const) {
      input[key] = Math.min(3, left);
      left -= input[key]!;
    }
    return input;
  };

  it.each([
    [0, 'minimal'], [4, 'minimal'], [5, 'mild'], [9, 'mild'], [10, 'moderate'], [14, 'moderate'],
    [15, 'moderately_severe'], [19, 'moderately_severe'], [20, 'severe'], [27, 'severe'],
  ])('Kroenke 2001 bands: a total of %i is %s', (total, severity) => {
    expect(calculatePhq9(withTotal(total))).toMatchObject({ totalScore: total, severity });
  });

  it('reports the PHQ-2 score and suicidal ideation from item 9', () => {
    expect(calculatePhq9({ q1: 3, q2: 2, q9: 1 })).toEqual({
      totalScore: 6,
      phq2Score: 5,
      hasSuicidalIdeation: true,
      severity: 'mild',
    });
    expect(calculatePhq9({ q9: 0.4 }).hasSuicidalIdeation).toBe(false);
  });

  it('cleans each answer: 5 counts 3, 1.5 counts 2, NaN counts 0', () => {
    expect(calculatePhq9({ q1: 5, q2: 1.5, q3: NaN, q4: -1 }).totalScore).toBe(5);
  });
});

describe('evaluateAcetaminophenLevel', () => {
  it.each([
    [3.9, 150, 300],
    [4, 150, 300],
    [6, 106.1, 212.1],
    [8, 75, 150],
    [12, 37.5, 75],
    [24, 4.7, 9.4],
    [30, 4.7, 9.4],
  ])('Rumack-Matthew 150 line: at %s hours the lines are %s and %s µg/mL', (hoursPostIngestion, line150, line300) => {
    expect(evaluateAcetaminophenLevel({ hoursPostIngestion, acetaminophenLevel: 10 })).toMatchObject({
      thresholdAtHour: line150,
      highRisk300Threshold: line300,
    });
  });

  it('before 4 hours is early whatever the level', () => {
    expect(evaluateAcetaminophenLevel({ hoursPostIngestion: 3.9, acetaminophenLevel: 500 })).toMatchObject({
      statusType: 'early',
      isAbove: false,
      isHighRisk300: false,
      isLateDangerous: false,
    });
  });

  it('at 6 hours 106.1 µg/mL is toxic and 106 safe (compared with the rounded line)', () => {
    expect(evaluateAcetaminophenLevel({ hoursPostIngestion: 6, acetaminophenLevel: 106.1 })).toMatchObject({ statusType: 'toxic', isAbove: true });
    expect(evaluateAcetaminophenLevel({ hoursPostIngestion: 6, acetaminophenLevel: 106 })).toMatchObject({ statusType: 'safe', isAbove: false });
    expect(evaluateAcetaminophenLevel({ hoursPostIngestion: 6, acetaminophenLevel: 212.1 }).isHighRisk300).toBe(true);
    expect(evaluateAcetaminophenLevel({ hoursPostIngestion: 6, acetaminophenLevel: 212 }).isHighRisk300).toBe(false);
  });

  it('after 24 hours is late and above the line; any measurable level is dangerous', () => {
    expect(evaluateAcetaminophenLevel({ hoursPostIngestion: 24.5, acetaminophenLevel: 0 })).toMatchObject({
      statusType: 'late',
      isAbove: true,
      isLateDangerous: false,
    });
    expect(evaluateAcetaminophenLevel({ hoursPostIngestion: 24.5, acetaminophenLevel: 0.1 }).isLateDangerous).toBe(true);
    expect(evaluateAcetaminophenLevel({ hoursPostIngestion: 30, acetaminophenLevel: 9.4 }).isHighRisk300).toBe(true);
    expect(evaluateAcetaminophenLevel({ hoursPostIngestion: 30, acetaminophenLevel: 9.3 }).isHighRisk300).toBe(false);
  });

  it.each([2, 10, 30])('900 µg/mL sets the haemodialysis flag at %i hours', (hoursPostIngestion) => {
    expect(evaluateAcetaminophenLevel({ hoursPostIngestion, acetaminophenLevel: 900 }).isHemodialysisThreshold).toBe(true);
    expect(evaluateAcetaminophenLevel({ hoursPostIngestion, acetaminophenLevel: 899 }).isHemodialysisThreshold).toBe(false);
  });

  it('treats missing or negative hours as 0 (early)', () => {
    expect(evaluateAcetaminophenLevel({ hoursPostIngestion: -3, acetaminophenLevel: NaN }).statusType).toBe('early');
  });
});

describe('convertBenzodiazepineDose', () => {
  it('1.5 mg alprazolam is 30 mg diazepam (moderate), switch range 15 to 22.5 mg', () => {
    const result = convertBenzodiazepineDose({ sourceId: 'alprazolam', sourceDose: 1.5 });
    expect(result).toMatchObject({ dme: 30, safeSwitchDmeMin: 15, safeSwitchDmeMax: 22.5, doseTier: 'moderate' });
    expect(result.sourceBenzo).toBe(benzodiazepineTable[2]);
    expect(result.tableData.find((row) => row.id === 'lorazepam')).toMatchObject({ equivDose: 3, safeSwitchMin: 1.5, safeSwitchMax: 2.25 });
    expect(result.tableData.find((row) => row.id === 'chlordiazepoxide')).toMatchObject({ equivDose: 75, safeSwitchMin: 37.5, safeSwitchMax: 56.25 });
  });

  it.each([
    [19.99, 'low'],
    [20, 'moderate'],
    [39.99, 'moderate'],
    [40, 'high'],
  ])('a diazepam equivalent of %s mg is %s', (sourceDose, tier) => {
    expect(convertBenzodiazepineDose({ sourceId: 'diazepam', sourceDose }).doseTier).toBe(tier);
  });

  it('an unknown id converts as diazepam; a negative or missing dose as 0', () => {
    expect(convertBenzodiazepineDose({ sourceId: 'nope', sourceDose: 10 })).toMatchObject({ dme: 10, sourceBenzo: { id: 'diazepam' } });
    expect(convertBenzodiazepineDose({ sourceId: 'diazepam', sourceDose: -4 }).dme).toBe(0);
    expect(convertBenzodiazepineDose({ sourceId: 'diazepam' }).dme).toBe(0);
  });

  it('lists all ten rows in table order, the switch range taken from the rounded dose', () => {
    // 1 mg midazolam IV → dme 2.86 (10 / 3.5 rounded), lorazepam 0.29; 0.29 × 0.5 is stored just below 0.145, so 0.14.
    const result = convertBenzodiazepineDose({ sourceId: 'midazolam_iv', sourceDose: 1 });
    expect(result.dme).toBe(2.86);
    expect(result.tableData.map((row) => row.id)).toEqual(benzodiazepineTable.map((row) => row.id));
    expect(result.tableData[1]).toMatchObject({ equivDose: 0.29, safeSwitchMin: 0.14, safeSwitchMax: 0.22 });
    expect(result.tableData[0]).not.toBe(benzodiazepineTable[0]);
  });
});

describe('evaluateHunterCriteria', () => {
  const exposed: HunterCriteriaInput = { takesSerotonergic: true };

  it.each([
    ['Dunkley 2003 rule 1: spontaneous clonus', { spontaneousClonus: true }, 1],
    ['rule 2: inducible clonus with agitation', { inducibleClonus: true, agitation: true }, 2],
    ['rule 3: ocular clonus with diaphoresis', { ocularClonus: true, diaphoresis: true }, 3],
    ['rule 4: tremor with hyperreflexia', { tremor: true, hyperreflexia: true }, 4],
    ['rule 5: hypertonia, 38.1 °C and ocular clonus', { hypertonia: true, temperature: 38.1, ocularClonus: true }, 5],
    ['rules 2 and 4 both hold: the lowest is reported', { inducibleClonus: true, agitation: true, tremor: true, hyperreflexia: true }, 2],
    ['inducible clonus alone satisfies nothing', { inducibleClonus: true }, null],
    ['38 °C is not hyperthermic, so hypertonia with ocular clonus fails', { hypertonia: true, temperature: 38, ocularClonus: true }, null],
  ] as [string, HunterCriteriaInput, number | null][])('%s', (_name, signs, rule) => {
    const result = evaluateHunterCriteria({ ...exposed, ...signs });
    expect(result.satisfiedRuleNumber).toBe(rule);
    expect(result.isHunterPositive).toBe(rule !== null);
  });

  it('without a serotonergic agent reports the rules but is never positive', () => {
    const result = evaluateHunterCriteria({ spontaneousClonus: true, tremor: true, hyperreflexia: true });
    expect(result).toMatchObject({ rule1: true, rule4: true, isHunterPositive: false, satisfiedRuleNumber: null });
  });

  it.each([
    [undefined, false, false],
    [NaN, false, false],
    [38, false, false],
    [38.1, true, false],
    [41.1, true, false],
    [41.2, true, true],
  ])('temperature %s: hyperthermic %s, severe %s', (temperature, hyper, severe) => {
    expect(evaluateHunterCriteria({ temperature })).toMatchObject({ isHyperthermic: hyper, isSevereHyperthermia: severe });
  });
});

describe('performance status', () => {
  it.each([
    [100, 0], [120, 0], [90, 1], [80, 1], [79, 2], [60, 2], [59, 3], [40, 3], [39, 4], [10, 4], [0.5, 4], [0, 5], [-10, 5], [NaN, 5],
  ])('Oken 1982: Karnofsky %s maps to ECOG %i', (kps, ecog) => {
    expect(kpsToEcog(kps)).toBe(ecog);
  });

  it.each([
    [2.5, 3, 'palliative'],
    [-1, 0, 'full'],
    [7, 5, 'dead'],
    [NaN, 0, 'full'],
    [2, 2, 'modified'],
  ])('ECOG %s is read as %i (%s)', (ecog, used, tier) => {
    const result = evaluateEcog({ ecog });
    expect(result).toMatchObject({ ecog: used, eligibilityTier: tier });
    expect(result.kpsNumeric).toBe(ecogKpsTable[used as 0].kpsNumeric);
    expect(result.kpsRange).toBe(ecogKpsTable[used as 0].kpsRange);
  });

  it.each([
    [5, true],
    [4.9, false],
    [undefined, false],
    [Infinity, false],
  ])('a weight loss of %s %% is cachectic: %s', (weightLossPercent, cachectic) => {
    expect(evaluateEcog({ ecog: 1, weightLossPercent }).isCachectic).toBe(cachectic);
  });
});

describe('evaluateCoPoisoning', () => {
  it.each([
    [25, false, true],
    [24.9, false, false],
    [15, true, true],
    [14.9, true, false],
    [NaN, false, false],
  ])('Weaver 2002: COHb %s %% (pregnant %s) meets the threshold: %s', (cohbPercent, isPregnant, met) => {
    const result = evaluateCoPoisoning({ cohbPercent, isPregnant });
    expect(result.cohbThreshold).toBe(isPregnant ? 15 : 25);
    expect(result.cohbThresholdMet).toBe(met);
    expect(result.isHboIndicated).toBe(met);
  });

  it.each([
    [6, true],
    [6.1, false],
    [undefined, false],
  ])('%s hours is within the 6-hour window: %s', (hoursSinceExposure, within) => {
    expect(evaluateCoPoisoning({ hoursSinceExposure }).withinGoldenWindow).toBe(within);
  });

  it.each(['syncopeOrComa', 'neuroDeficit', 'cardiacIschemia', 'severeAcidosis'])(
    '%s alone indicates hyperbaric oxygen with a normal level, even outside the window',
    (flag) => {
      expect(evaluateCoPoisoning({ cohbPercent: 3, hoursSinceExposure: 12, [flag]: true }).isHboIndicated).toBe(true);
    },
  );
});
