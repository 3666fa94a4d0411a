import {
  PADUA_WEIGHTS,
  calculateAddRs,
  calculateAscvdRisk,
  calculateDaptScore,
  calculateFourTs,
  calculateKhorana,
  calculatePadua,
  computeHemodynamicIndices,
  evaluateSgarbossa,
  khoranaBand,
  planFibrinolysisAdjuncts,
  shockSigns,
  smithRatioBand,
  type AddRsInput,
  type AscvdRiskInput,
  type DaptScoreInput,
  type FibrinolysisInput,
  type FourTsInput,
  type KhoranaInput,
  type SgarbossaInput,
} from './cardiacThrombosisCalculators';
import { ascvdGuidance, isDiabeticStatinAge } from './ascvdGuidance';

describe('calculateFourTs', () => {
  it.each<[string, FourTsInput, number, string]>([
    ['2.5, -1, NaN and 2 count 2, 0, 0 and 2', { thrombocytopeniaScore: 2.5, timingScore: -1, thrombosisScore: NaN, otherCausesScore: 2 }, 4, 'intermediate'],
    ['nothing given', {}, 0, 'low'],
    ['1.5 rounds up to 2, 0.4 down to 0', { thrombocytopeniaScore: 1.5, timingScore: 0.4, thrombosisScore: 1, otherCausesScore: 0 }, 3, 'low'],
    ['-0.5 rounds to 0, Infinity is held at 2', { thrombocytopeniaScore: -0.5, timingScore: Infinity, thrombosisScore: -Infinity }, 2, 'low'],
    ['Lo 2006: 3 is low', { thrombocytopeniaScore: 1, timingScore: 1, thrombosisScore: 1, otherCausesScore: 0 }, 3, 'low'],
    ['Lo 2006: 4 is intermediate', { thrombocytopeniaScore: 1, timingScore: 1, thrombosisScore: 1, otherCausesScore: 1 }, 4, 'intermediate'],
    ['Lo 2006: 5 is intermediate', { thrombocytopeniaScore: 2, timingScore: 1, thrombosisScore: 1, otherCausesScore: 1 }, 5, 'intermediate'],
    ['Lo 2006: 6 is high (the screen default 2, 2, 0, 2)', { thrombocytopeniaScore: 2, timingScore: 2, thrombosisScore: 0, otherCausesScore: 2 }, 6, 'high'],
    ['all at 2', { thrombocytopeniaScore: 2, timingScore: 2, thrombosisScore: 2, otherCausesScore: 2 }, 8, 'high'],
  ])('%s', (_name, input, totalScore, riskTier) => {
    expect(calculateFourTs(input)).toEqual({ totalScore, riskTier });
  });
});

describe('calculatePadua', () => {
  it('keeps the weight table of Barbar 2010 in its order', () => {
    expect(Object.entries(PADUA_WEIGHTS)).toEqual([
      ['cancer', 3],
      ['previous_vte', 3],
      ['reduced_mobility', 3],
      ['thrombophilia', 3],
      ['recent_trauma_surgery', 2],
      ['elderly', 1],
      ['heart_respiratory_failure', 1],
      ['acute_mi_stroke', 1],
      ['acute_infection_rheum', 1],
      ['obesity', 1],
      ['hormone_therapy', 1],
    ]);
  });

  it.each([
    ['nothing ticked', {}, 0, false],
    ['a single 3-point factor', { cancer: true }, 3, false],
    ['Barbar 2010: 3 + elderly reaches the high-risk cut-off of 4', { cancer: true, elderly: true }, 4, true],
    ['unticked factors and unknown keys count nothing', { cancer: false, elderly: true, unknown_factor: true }, 1, false],
    ['every factor', Object.fromEntries(Object.keys(PADUA_WEIGHTS).map((key) => [key, true])), 20, true],
  ])('%s', (_name, input, score, isHighRisk) => {
    expect(calculatePadua(input)).toEqual({ score, isHighRisk });
  });

  it('ignores ticks inherited through the prototype', () => {
    const input = Object.create({ cancer: true }) as Record<string, boolean>;
    expect(calculatePadua(input).score).toBe(0);
  });
});

describe('evaluateSgarbossa', () => {
  const discordant = (steMm: number, sWaveMm: number): SgarbossaInput => ({
    hasDiscordantSte: true,
    discordantSteMm: steMm,
    discordantSwaveMm: sWaveMm,
  });

  it.each<[string, SgarbossaInput, Record<string, number | boolean>]>([
    [
      'STE 5 mm with S 30 mm: classic 2, ratio 0.167, borderline',
      discordant(5, 30),
      { classicScore: 2, smithRatio: 0.167, isClassicPositive: false, isSmithPositive: false, isOverallStemiPositive: false, isBorderline: true },
    ],
    [
      'STE 4 mm with S 20 mm: ratio 0.2, borderline',
      discordant(4, 20),
      { classicScore: 0, smithRatio: 0.2, isSmithPositive: false, isOverallStemiPositive: false, isBorderline: true },
    ],
    [
      'STE 3.9 mm with S 20 mm: ratio 0.195, not borderline',
      discordant(3.9, 20),
      { classicScore: 0, smithRatio: 0.195, isSmithPositive: false, isBorderline: false },
    ],
    [
      'Smith 2012: STE 5 mm with S 20 mm is ratio 0.25 and positive',
      discordant(5, 20),
      { classicScore: 2, smithRatio: 0.25, isSmithPositive: true, isOverallStemiPositive: true, isBorderline: false },
    ],
    ['STE 0.5 mm forms no ratio', discordant(0.5, 1), { smithRatio: 0, isSmithPositive: false, isBorderline: false }],
    ['STE exactly 1 mm forms a ratio', discordant(1, 4), { smithRatio: 0.25, isSmithPositive: true }],
    ['an S wave of 0 forms no ratio', discordant(5, 0), { classicScore: 2, smithRatio: 0, isSmithPositive: false, isBorderline: true }],
    ['STE 4.9 mm scores no classic points', discordant(4.9, 40), { classicScore: 0, smithRatio: 0.123, isBorderline: false }],
    [
      'measurements are ignored while the discordant box is unticked',
      { hasDiscordantSte: false, discordantSteMm: 10, discordantSwaveMm: 10 },
      { classicScore: 0, smithRatio: 0, isSmithPositive: false, isBorderline: false },
    ],
    [
      'Sgarbossa 1996: concordant ST elevation alone is 5 and positive',
      { concordantSte: true },
      { classicScore: 5, isClassicPositive: true, isOverallStemiPositive: true, isBorderline: false },
    ],
    [
      'Sgarbossa 1996: concordant ST depression in V1 to V3 alone is 3 and positive',
      { concordantStdV1V3: true },
      { classicScore: 3, isClassicPositive: true, isOverallStemiPositive: true },
    ],
    [
      'Sgarbossa 1996: all three criteria score 10',
      { concordantSte: true, concordantStdV1V3: true, ...discordant(6, 10) },
      { classicScore: 10, smithRatio: 0.6, isClassicPositive: true, isSmithPositive: true },
    ],
    ['nothing at all', {}, { classicScore: 0, smithRatio: 0, isOverallStemiPositive: false, isBorderline: false }],
  ])('%s', (_name, input, expected) => {
    expect(evaluateSgarbossa(input)).toMatchObject(expected);
  });
});

describe('computeHemodynamicIndices', () => {
  it.each([
    ['125/80 at 85', 125, 80, 85, 50, { map: 95, shockIndex: 0.68, isShockSuspicion: false }],
    ['systolic 0', 0, 80, 85, 50, { map: 0, shockIndex: 0, isShockSuspicion: false }],
    ['diastolic 0 keeps the shock index', 120, 0, 60, 50, { map: 0, shockIndex: 0.5, isShockSuspicion: false }],
    ['heart rate 0', 120, 80, 0, 50, { map: 93, shockIndex: 0, isShockSuspicion: false }],
    ['negative and NaN pressures count 0', -120, NaN, 80, 50, { map: 0, shockIndex: 0, isShockSuspicion: false }],
    ['systolic 89 raises suspicion', 89, 60, 100, 50, { map: 70, shockIndex: 1.12, isShockSuspicion: true }],
    ['systolic 90 does not', 90, 60, 100, 50, { map: 70, shockIndex: 1.11, isShockSuspicion: false }],
    ['urine output 0 raises suspicion', 120, 80, 80, 0, { isShockSuspicion: true }],
    ['urine output 29.9 raises suspicion', 120, 80, 80, 29.9, { isShockSuspicion: true }],
    ['urine output 30 does not', 120, 80, 80, 30, { isShockSuspicion: false }],
    ['urine output NaN does not', 120, 80, 80, NaN, { isShockSuspicion: false }],
    ['negative urine output does not', 120, 80, 80, -5, { isShockSuspicion: false }],
    // 58/80 is the double just below 0.725, so two-decimal fixed-point rounding gives 0.72.
    ['shock index rounds the exact double: 58/80 gives 0.72', 80, 50, 58, 50, { shockIndex: 0.72 }],
    ['MAP 101/70 is 80.33 and rounds to 80', 101, 70, 70, 50, { map: 80 }],
    ['MAP 91.5/73.5 is exactly 79.5 and rounds up to 80', 91.5, 73.5, 70, 50, { map: 80 }],
  ])('%s', (_name, sbp, dbp, hr, urine, expected) => {
    expect(computeHemodynamicIndices(sbp, dbp, hr, urine)).toMatchObject(expected);
  });
});

describe('calculateDaptScore', () => {
  const none: DaptScoreInput = { age: 50, stentDiameterMm: 3.5, lvefPercent: 55 };

  it.each<[string, DaptScoreInput, Record<string, number | boolean>]>([
    ['age 64.9', { age: 64.9 }, { agePts: 0 }],
    ['age exactly 65', { age: 65 }, { agePts: -1 }],
    ['age exactly 75', { age: 75 }, { agePts: -2, totalScore: -2 }],
    ['age NaN', { age: NaN }, { agePts: 0 }],
    ['stent diameter exactly 3', { stentDiameterMm: 3 }, { diameterPts: 0 }],
    ['stent diameter 2.9', { stentDiameterMm: 2.9 }, { diameterPts: 1 }],
    ['stent diameter 0 (empty)', { stentDiameterMm: 0 }, { diameterPts: 0 }],
    ['ejection fraction exactly 30', { lvefPercent: 30 }, { chfPts: 0 }],
    ['ejection fraction 29', { lvefPercent: 29 }, { chfPts: 2 }],
    ['ejection fraction 0 (empty)', { lvefPercent: 0 }, { chfPts: 0 }],
    ['heart failure with ejection fraction 25 still scores 2', { hasChf: true, lvefPercent: 25 }, { chfPts: 2, totalScore: 2 }],
    ['a total of 1 does not favour extension', { isSmoker: true }, { totalScore: 1, isExtendedDaptFavored: false }],
    ['a total of 2 favours extension', { isSmoker: true, hasDiabetes: true }, { totalScore: 2, isExtendedDaptFavored: true }],
    ['vein graft scores 2', { isVeinGraft: true }, { veinGraftPts: 2 }],
  ])('%s', (_name, input, expected) => {
    expect(calculateDaptScore({ ...none, ...input })).toMatchObject(expected);
  });

  it('the screen worked example (58 y, 2.75 mm, EF 45, smoker, diabetic, MI) scores 4', () => {
    expect(
      calculateDaptScore({ age: 58, stentDiameterMm: 2.75, lvefPercent: 45, isSmoker: true, hasDiabetes: true, miAtPresentation: true }),
    ).toEqual({
      agePts: 0,
      smokerPts: 1,
      diabetesPts: 1,
      miPts: 1,
      priorPts: 0,
      paclitaxelPts: 0,
      diameterPts: 1,
      chfPts: 0,
      veinGraftPts: 0,
      totalScore: 4,
      isExtendedDaptFavored: true,
    });
  });

  it('Yeh 2016: every positive item under 65 gives the maximum 10', () => {
    const result = calculateDaptScore({
      age: 60,
      stentDiameterMm: 2.5,
      lvefPercent: 20,
      isSmoker: true,
      hasDiabetes: true,
      miAtPresentation: true,
      priorMiOrPci: true,
      isPaclitaxelStent: true,
      hasChf: true,
      isVeinGraft: true,
    });
    expect(result.totalScore).toBe(10);
  });
});

describe('calculateKhorana', () => {
  const base: KhoranaInput = { cancerSite: 'standard', platelets: 250, hemoglobin: 13, wbc: 8, weightKg: 70, heightCm: 175 };

  it.each<[string, KhoranaInput, Record<string, number | boolean | string>]>([
    ['the screen default scores 0 with BMI 22.9', {}, { bmi: 22.9, totalScore: 0, riskTier: 'low', prophylaxisEligible: false }],
    ['very high site', { cancerSite: 'very_high' }, { sitePoints: 2, totalScore: 2, riskTier: 'intermediate', prophylaxisEligible: true }],
    ['high site', { cancerSite: 'high' }, { sitePoints: 1, totalScore: 1, riskTier: 'intermediate', prophylaxisEligible: false }],
    ['unknown site code', { cancerSite: 'other' as never }, { sitePoints: 0 }],
    ['platelets exactly 350 score', { platelets: 350 }, { pltPoints: 1 }],
    ['platelets 349 do not', { platelets: 349 }, { pltPoints: 0 }],
    ['white cells exactly 11 do not', { wbc: 11 }, { wbcPoints: 0 }],
    ['white cells 11.1 score', { wbc: 11.1 }, { wbcPoints: 1 }],
    ['haemoglobin exactly 10 does not', { hemoglobin: 10 }, { hbPoints: 0 }],
    ['haemoglobin 9.9 scores', { hemoglobin: 9.9 }, { hbPoints: 1 }],
    ['haemoglobin 0 without the agent scores nothing', { hemoglobin: 0 }, { hbPoints: 0 }],
    ['the agent alone scores', { usesEsa: true }, { hbPoints: 1 }],
    ['low haemoglobin with the agent is one point at most', { hemoglobin: 8, usesEsa: true }, { hbPoints: 1 }],
    ['a height of 0 gives BMI 0', { heightCm: 0 }, { bmi: 0, bmiPoints: 0 }],
    ['a weight of NaN gives BMI 0', { weightKg: NaN }, { bmi: 0, bmiPoints: 0 }],
    ['BMI 34.96 rounds to 35 and scores', { weightKg: 89.5, heightCm: 160 }, { bmi: 35, bmiPoints: 1 }],
    ['BMI 34.92 rounds to 34.9 and does not', { weightKg: 89.4, heightCm: 160 }, { bmi: 34.9, bmiPoints: 0 }],
    [
      'Khorana 2008: pancreas with platelets 400 and white cells 12 is high',
      { cancerSite: 'very_high', platelets: 400, wbc: 12 },
      { totalScore: 4, riskTier: 'high', prophylaxisEligible: true },
    ],
    [
      'Khorana 2008: every item gives the maximum 6',
      { cancerSite: 'very_high', platelets: 400, hemoglobin: 9, wbc: 12, weightKg: 110, heightCm: 170 },
      { sitePoints: 2, pltPoints: 1, hbPoints: 1, wbcPoints: 1, bmiPoints: 1, totalScore: 6, riskTier: 'high' },
    ],
  ])('%s', (_name, input, expected) => {
    expect(calculateKhorana({ ...base, ...input })).toMatchObject(expected);
  });
});

describe('calculateAddRs', () => {
  it.each<[string, AddRsInput, Record<string, number | boolean | string>]>([
    ['nothing, D-dimer left out', {}, { totalScore: 0, riskTier: 'low', advisedAction: 'order_ddimer' }],
    ['nothing, unknown D-dimer code acts as not done', { dDimerStatus: 'pending' as never }, { advisedAction: 'order_ddimer' }],
    ['Nazerian 2018 (ADvISED): 0 with a negative D-dimer is ruled out', { dDimerStatus: 'negative' }, { advisedAction: 'ruled_out' }],
    ['0 with a positive D-dimer', { dDimerStatus: 'positive' }, { advisedAction: 'cta_indicated' }],
    ['one category, negative D-dimer', { marfan: true, dDimerStatus: 'negative' }, { cat1Active: true, totalScore: 1, riskTier: 'intermediate', advisedAction: 'focus_low_risk' }],
    ['one category, positive D-dimer', { abruptOnset: true, dDimerStatus: 'positive' }, { cat2Active: true, advisedAction: 'cta_indicated' }],
    ['one category, D-dimer not done', { pulseDeficit: true, dDimerStatus: 'not_done' }, { cat3Active: true, advisedAction: 'cta_indicated' }],
    ['several items of one category still count one', { abruptOnset: true, severeIntensity: true, rippingQuality: true }, { totalScore: 1 }],
    [
      'Rogers 2011: two categories give immediate CT angiography whatever the D-dimer',
      { familyHistory: true, hypotensionShock: true, dDimerStatus: 'negative' },
      { cat1Active: true, cat2Active: false, cat3Active: true, totalScore: 2, riskTier: 'high', advisedAction: 'immediate_cta' },
    ],
    [
      'all three categories',
      { thoracicAneurysm: true, rippingQuality: true, aorticMurmur: true },
      { totalScore: 3, riskTier: 'high', advisedAction: 'immediate_cta' },
    ],
  ])('%s', (_name, input, expected) => {
    expect(calculateAddRs(input)).toMatchObject(expected);
  });

  it.each(['marfan', 'familyHistory', 'aorticValve', 'priorManipulation', 'thoracicAneurysm'])('%s activates category 1', (flag) => {
    expect(calculateAddRs({ [flag]: true })).toMatchObject({ cat1Active: true, cat2Active: false, cat3Active: false });
  });

  it.each(['pulseDeficit', 'bpDifferential', 'focalDeficit', 'aorticMurmur', 'hypotensionShock'])('%s activates category 3', (flag) => {
    expect(calculateAddRs({ [flag]: true })).toMatchObject({ cat1Active: false, cat2Active: false, cat3Active: true });
  });
});

describe('calculateAscvdRisk', () => {
  const example: AscvdRiskInput = { age: 55, totalChol: 213, hdlChol: 50, sbp: 120, isTreatedSbp: false, isSmoker: false, hasDiabetes: false };

  // Goff 2013 (ACC/AHA), the worked example: published 2.1, 3.0, 5.3 and 6.1 %. The paper
  // rounds the individual sum (60.69) before the exponent; the exact sum gives 5.38 % for
  // white men, shown as 5.4.
  it.each<[string, AscvdRiskInput, number, string]>([
    ['Goff 2013: white woman', { gender: 'female', race: 'white' }, 2.1, 'low'],
    ['Goff 2013: African-American woman', { gender: 'female', race: 'aa' }, 3, 'low'],
    ['Goff 2013: white man (5.3 % with the rounded sum)', { gender: 'male', race: 'white' }, 5.4, 'borderline'],
    ['Goff 2013: African-American man', { gender: 'male', race: 'aa' }, 6.1, 'borderline'],
  ])('%s', (_name, who, riskPercent, category) => {
    expect(calculateAscvdRisk({ ...example, ...who })).toEqual({ riskPercent, category });
  });

  it.each<[string, AscvdRiskInput, AscvdRiskInput]>([
    ['an unknown race uses the white equations', { gender: 'female', race: 'asian' as never }, { gender: 'female', race: 'white' }],
    ['an unknown gender uses the white men’s equation', { gender: 'x' as never, race: 'aa' }, { gender: 'male', race: 'white' }],
    ['gender left out uses the white men’s equation', {}, { gender: 'male', race: 'white' }],
    ['age 30 is computed as 40', { age: 30 }, { age: 40 }],
    ['age 85 is computed as 79', { age: 85 }, { age: 79 }],
    ['age 0 takes the lower bound', { age: 0 }, { age: 40 }],
    ['age NaN takes the lower bound', { age: NaN }, { age: 40 }],
    ['total cholesterol 400 is computed as 320', { totalChol: 400 }, { totalChol: 320 }],
    ['HDL 10 is computed as 20', { hdlChol: 10 }, { hdlChol: 20 }],
    ['systolic 250 is computed as 200', { sbp: 250 }, { sbp: 200 }],
    ['systolic left out takes the lower bound', { sbp: undefined }, { sbp: 90 }],
  ])('%s', (_name, input, same) => {
    expect(calculateAscvdRisk({ ...example, ...input })).toEqual(calculateAscvdRisk({ ...example, ...same }));
  });

  it('a 40-year-old white woman at the lowest bounds gets the floor 0.1', () => {
    expect(calculateAscvdRisk({ age: 40, gender: 'female', race: 'white', totalChol: 130, hdlChol: 100, sbp: 90 })).toEqual({
      riskPercent: 0.1,
      category: 'low',
    });
  });

  it('a 79-year-old African-American man at the worst bounds stays below the ceiling of 99', () => {
    const result = calculateAscvdRisk({ age: 79, gender: 'male', race: 'aa', totalChol: 320, hdlChol: 20, sbp: 200, isTreatedSbp: true, isSmoker: true, hasDiabetes: true });
    expect(result.category).toBe('high');
    expect(result.riskPercent).toBeLessThanOrEqual(99);
  });

  it('treatment, smoking and diabetes each raise the risk', () => {
    const baseRisk = calculateAscvdRisk({ ...example, gender: 'male' }).riskPercent;
    for (const flag of ['isTreatedSbp', 'isSmoker', 'hasDiabetes'] as const) {
      expect(calculateAscvdRisk({ ...example, gender: 'male', [flag]: true }).riskPercent).toBeGreaterThan(baseRisk);
    }
  });

  // The screen bands the figure it shows, so the function bands the rounded figure too.
  it.each<[string, AscvdRiskInput, number, string]>([
    ['raw 4.96 % is shown as 5 and is borderline', { age: 55, gender: 'male', totalChol: 176, sbp: 130 }, 5, 'borderline'],
    ['raw 7.47 % is shown as 7.5 and is intermediate', { age: 60, gender: 'male', totalChol: 166, sbp: 130 }, 7.5, 'intermediate'],
  ])('%s', (_name, input, riskPercent, category) => {
    expect(calculateAscvdRisk({ ...example, race: 'white', ...input })).toEqual({ riskPercent, category });
  });
});

describe('planFibrinolysisAdjuncts', () => {
  it('70 kg at 60 years: bolus capped at 4000, 840 U/h, 300 mg clopidogrel, 30 mg IV and 70 mg SC enoxaparin', () => {
    expect(planFibrinolysisAdjuncts({ patientWeightKg: 70, patientAgeYears: 60, symptomOnsetUnder12h: true })).toEqual({
      status: 'eligible',
      ufhBolusUnits: 4000,
      ufhInfusionRateUnitsPerHour: 840,
      clopidogrelLoadingMg: 300,
      enoxaparinIvBolusMg: 30,
      enoxaparinScDoseMg: 70,
      enoxaparinIsElderly: false,
    });
  });

  it('70 kg at 80 years: 75 mg clopidogrel, no bolus, 53 mg SC (52.5 rounded up)', () => {
    expect(planFibrinolysisAdjuncts({ patientWeightKg: 70, patientAgeYears: 80 })).toMatchObject({
      clopidogrelLoadingMg: 75,
      enoxaparinIvBolusMg: 0,
      enoxaparinScDoseMg: 53,
      enoxaparinIsElderly: true,
    });
  });

  it.each([
    ['100 kg under 75: infusion and SC dose at their caps', 100, 60, { ufhInfusionRateUnitsPerHour: 1000, enoxaparinScDoseMg: 100 }],
    ['120 kg under 75: SC dose capped at 100', 120, 60, { enoxaparinScDoseMg: 100 }],
    ['120 kg at 80: SC dose capped at 75', 120, 80, { enoxaparinScDoseMg: 75 }],
    ['50 kg: bolus 3000 and infusion 600', 50, 60, { ufhBolusUnits: 3000, ufhInfusionRateUnitsPerHour: 600 }],
    ['66.6 kg: bolus 3996 rounds to 3996, infusion 799.2 to 799', 66.6, 60, { ufhBolusUnits: 3996, ufhInfusionRateUnitsPerHour: 799 }],
    ['weight NaN: every weight-based dose 0', NaN, 60, { ufhBolusUnits: 0, ufhInfusionRateUnitsPerHour: 0, enoxaparinScDoseMg: 0 }],
    ['weight negative: every weight-based dose 0', -70, 60, { ufhBolusUnits: 0, ufhInfusionRateUnitsPerHour: 0, enoxaparinScDoseMg: 0 }],
    ['exactly 75 years: 300 mg clopidogrel with the elderly enoxaparin regimen', 70, 75, { clopidogrelLoadingMg: 300, enoxaparinIsElderly: true, enoxaparinIvBolusMg: 0 }],
    ['74.9 years: not elderly', 70, 74.9, { clopidogrelLoadingMg: 300, enoxaparinIsElderly: false, enoxaparinIvBolusMg: 30 }],
    ['75.1 years: no loading dose', 70, 75.1, { clopidogrelLoadingMg: 75, enoxaparinIsElderly: true }],
    ['age NaN counts as 60', 70, NaN, { clopidogrelLoadingMg: 300, enoxaparinIsElderly: false, enoxaparinIvBolusMg: 30 }],
    ['age 0 (empty field) is not elderly', 70, 0, { clopidogrelLoadingMg: 300, enoxaparinIsElderly: false }],
  ])('%s', (_name, weight, age, expected) => {
    expect(planFibrinolysisAdjuncts({ patientWeightKg: weight, patientAgeYears: age })).toMatchObject(expected);
  });

  it.each<[string, FibrinolysisInput, string]>([
    ['an absolute contraindication prohibits whatever else', { absCount: 1, relCount: 2, symptomOnsetUnder12h: true, pciDelayOver120m: false }, 'prohibited'],
    ['PCI reachable in time prefers primary PCI even with relative items', { relCount: 2, symptomOnsetUnder12h: true, pciDelayOver120m: false }, 'primary_pci_preferred'],
    ['PCI reachable in time prefers primary PCI past 12 hours', { pciDelayOver120m: false }, 'primary_pci_preferred'],
    ['relative items within 12 hours call for caution', { relCount: 1, symptomOnsetUnder12h: true, pciDelayOver120m: true }, 'caution'],
    // The expired window must not be hidden behind a caution card.
    ['relative items past 12 hours are delayed, not caution', { relCount: 1, symptomOnsetUnder12h: false, pciDelayOver120m: true }, 'delayed'],
    ['relative items with the onset box left out are delayed', { relCount: 3 }, 'delayed'],
    ['no item past 12 hours is delayed', { pciDelayOver120m: true }, 'delayed'],
    ['no item within 12 hours is eligible', { symptomOnsetUnder12h: true, pciDelayOver120m: true }, 'eligible'],
    ['the PCI-delay box left out counts as ticked', { symptomOnsetUnder12h: true, relCount: 0, absCount: 0 }, 'eligible'],
    ['NaN counts are not contraindications', { absCount: NaN, relCount: NaN, symptomOnsetUnder12h: true }, 'eligible'],
  ])('%s', (_name, input, status) => {
    expect(planFibrinolysisAdjuncts({ patientWeightKg: 70, patientAgeYears: 60, ...input }).status).toBe(status);
  });
});

describe('khoranaBand', () => {
  it.each([
    [0, 'low'],
    [1, 'intermediate_low'],
    [2, 'intermediate_high'],
    [3, 'high'],
    [6, 'high'],
  ] as const)('a total of %d is %s', (total, band) => {
    expect(khoranaBand(total)).toBe(band);
  });
});

describe('shockSigns', () => {
  it.each([
    [89, 30, true, false],
    [90, 29, false, true],
    [90, 30, false, false],
    // Anuria counts; a missing pressure or output shows nothing.
    [Number.NaN, 0, false, true],
    [0, Number.NaN, false, false],
  ] as const)('systolic %d and %d mL/h: hypotension %s, oliguria %s', (sbp, urine, hypotension, oliguria) => {
    expect(shockSigns(sbp, urine)).toEqual({ hypotension, oliguria });
  });
});

describe('ascvdGuidance', () => {
  it.each([
    ['low', false, 'emerald', '🟢 کم‌خطر (Low Risk < 5%)'],
    ['low', true, 'amber', '🟡 دیابت (اندیکاسیون مستقل استاتین — PCE < 5%)'],
    ['borderline', false, 'amber', '🟡 خطر مرزی (Borderline Risk 5% to < 7.5%)'],
    ['intermediate', true, 'amber', '🟠 خطر متوسط (Intermediate Risk 7.5% to < 20%)'],
    ['high', true, 'rose', '🔴 پرخطر (High Risk ≥ 20%)'],
  ] as const)('%s, diabetic adult %s: %s', (category, diabetic, color, badge) => {
    expect(ascvdGuidance(category, diabetic)).toMatchObject({ category, color, badge });
  });

  it.each([
    [39, false],
    [40, true],
    [75, true],
    [76, false],
  ] as const)('diabetes at %d years is a statin indication of its own: %s', (age, indicated) => {
    expect(isDiabeticStatinAge(age)).toBe(indicated);
  });
});

describe('smithRatioBand', () => {
  it.each([
    [0.1999, 'below'],
    [0.2, 'borderline'],
    [0.2499, 'borderline'],
    [0.25, 'positive'],
    [Number.NaN, 'below'],
  ] as const)('a ratio of %d is %s', (ratio, band) => {
    expect(smithRatioBand(ratio)).toBe(band);
  });
});
