import calculators from '../../../content/calculators.json';
import {
  aims65Band,
  alvaradoBand,
  childPughHasSurvivalWarning,
  correctedAsciticPmn,
  fib4Cutoffs,
  fib4Tier,
  isBisapHighRisk,
  isElderlyMasld,
  isFib4AgeTooYoung,
  isFib4EnzymeFlare,
  isFulminantColitis,
  isHighAsciticProtein,
  isHighSaag,
  isRunyonProteinCriterion,
  isSbpPmnCount,
  isSbpRiskProtein,
  isSecondaryPeritonitisSuspected,
  isSevereMaddrey,
  isShockIndexRaised,
  rockallBand,
  calculateAims65,
  calculateAirScore,
  calculateAlvarado,
  calculateBisap,
  calculateChildPugh,
  calculateGlasgowBlatchford,
  calculateMeld3,
  calculateMeldNa,
  calculateOakland,
  calculateRanson,
  calculateRockall,
  classifyTrueloveWitts,
  type AirScoreInput,
  type AlvaradoInput,
  type GlasgowBlatchfordInput,
  type Meld3Input,
  type OaklandInput,
  type RansonInput,
  type RockallInput,
  type TrueloveWittsInput,
} from './giSurgeryCalculators';

const ALVARADO_NONE: AlvaradoInput = {
  migrationOfPain: false,
  anorexia: false,
  nauseaVomiting: false,
  tendernessRif: false,
  reboundTenderness: false,
  elevatedTemp: false,
  leukocytosis: false,
  shiftToLeft: false,
};

describe('calculateAlvarado', () => {
  it.each([
    ['no finding', {}, 0, 'unlikely'],
    ['four single-point findings', { migrationOfPain: true, anorexia: true, nauseaVomiting: true, shiftToLeft: true }, 4, 'unlikely'],
    ['Alvarado 1986: migration, RIF tenderness, leukocytosis', { migrationOfPain: true, tendernessRif: true, leukocytosis: true }, 5, 'equivocal'],
    ['RIF tenderness and leukocytosis count 2 each, plus two', { tendernessRif: true, leukocytosis: true, anorexia: true, elevatedTemp: true }, 6, 'equivocal'],
    ['seven points', { tendernessRif: true, leukocytosis: true, anorexia: true, elevatedTemp: true, reboundTenderness: true }, 7, 'high'],
    [
      'all eight findings',
      Object.fromEntries(Object.keys(ALVARADO_NONE).map((key) => [key, true])),
      10,
      'high',
    ],
  ])('%s', (_name, findings, score, riskTier) => {
    expect(calculateAlvarado({ ...ALVARADO_NONE, ...findings })).toEqual({ score, riskTier });
  });
});

describe('calculateAirScore', () => {
  const none: AirScoreInput = {
    vomiting: false,
    rlqPain: false,
    tempHigh: false,
    reboundTenderness: 0,
    pmnLevel: 0,
    wbcLevel: 0,
    crpLevel: 0,
  };

  it.each([
    ['rebound 5 counts 3', { reboundTenderness: 5 }, 3],
    ['rebound −1 counts 0', { reboundTenderness: -1 }, 0],
    ['level 1.5 counts 2', { wbcLevel: 1.5 }, 2],
    ['level 1.4 counts 1', { crpLevel: 1.4 }, 1],
    ['PMN 7 counts 2', { pmnLevel: 7 }, 2],
    ['NaN counts 0', { pmnLevel: Number.NaN }, 0],
    ['infinity is not a level and counts 0', { reboundTenderness: Infinity }, 0],
  ])('%s', (_name, levels, score) => {
    expect(calculateAirScore({ ...none, ...levels }).score).toBe(score);
  });

  it.each([
    [4, 'low'],
    [5, 'intermediate'],
    [8, 'intermediate'],
    [9, 'high'],
  ])('score %s is %s', (score, riskTier) => {
    // rebound carries up to 3, the three lab levels up to 6, the flags the rest
    const rebound = Math.min(3, score);
    const labs = Math.min(6, score - rebound);
    const input: AirScoreInput = {
      ...none,
      reboundTenderness: rebound,
      pmnLevel: Math.min(2, labs),
      wbcLevel: Math.min(2, Math.max(0, labs - 2)),
      crpLevel: Math.max(0, labs - 4),
      vomiting: score - rebound - labs >= 1,
    };
    expect(calculateAirScore(input)).toEqual({ score, riskTier });
  });

  it('Andersson 2008: every finding at its top gives 12, high', () => {
    expect(
      calculateAirScore({ vomiting: true, rlqPain: true, tempHigh: true, reboundTenderness: 3, pmnLevel: 2, wbcLevel: 2, crpLevel: 2 }),
    ).toEqual({ score: 12, riskTier: 'high' });
  });
});

describe('calculateBisap', () => {
  const none = { bunOver25: false, impairedMentalStatus: false, sirsCriteria: false, ageOver60: false, pleuralEffusion: false };

  it.each([
    [{}, 0, false],
    [{ bunOver25: true, sirsCriteria: true }, 2, false],
    [{ bunOver25: true, sirsCriteria: true, ageOver60: true }, 3, true],
    [{ bunOver25: true, impairedMentalStatus: true, sirsCriteria: true, ageOver60: true, pleuralEffusion: true }, 5, true],
  ])('Wu 2008: %o gives %s', (flags, score, isHighRisk) => {
    expect(calculateBisap({ ...none, ...flags })).toEqual({ score, isHighRisk });
  });
});

describe('calculateRanson', () => {
  const none: RansonInput = {
    ageOver55: false,
    wbcOver16k: false,
    glucoseOver200: false,
    astOver250: false,
    ldhOver350: false,
    hctDropOver10: false,
    bunRiseOver5: false,
    calciumUnder8: false,
    pao2Under60: false,
    baseDeficitOver4: false,
    fluidSequestrationOver6L: false,
    etiology: 'non_gallstone',
  };
  const all: RansonInput = Object.fromEntries(
    Object.entries(none).map(([key, value]) => [key, typeof value === 'boolean' ? true : value]),
  ) as unknown as RansonInput;

  it('Ranson 1974: every criterion of non-gallstone pancreatitis gives 5 + 6 = 11', () => {
    expect(calculateRanson(all)).toEqual({ admissionScore: 5, fortyEightHourScore: 6, totalScore: 11, severityTier: 'critical' });
  });

  it('Ranson 1982: the gallstone criteria have no PaO2 item, so all flags give 5 + 5 = 10', () => {
    expect(calculateRanson({ ...all, etiology: 'gallstone' })).toEqual({
      admissionScore: 5,
      fortyEightHourScore: 5,
      totalScore: 10,
      severityTier: 'critical',
    });
  });

  it.each([
    ['gallstone', 0, 'mild'],
    ['non_gallstone', 1, 'mild'],
    ['an unknown aetiology counts like non-gallstone', 1, 'mild'],
  ])('PaO2 alone with %s gives %s', (etiology, total, tier) => {
    const result = calculateRanson({ ...none, pao2Under60: true, etiology: etiology as RansonInput['etiology'] });
    expect(result.totalScore).toBe(total);
    expect(result.severityTier).toBe(tier);
  });

  const flagOrder: (keyof RansonInput)[] = [
    'ageOver55',
    'wbcOver16k',
    'glucoseOver200',
    'astOver250',
    'ldhOver350',
    'hctDropOver10',
    'bunRiseOver5',
  ];
  it.each([
    [0, 'mild'],
    [2, 'mild'],
    [3, 'severe'],
    [4, 'severe'],
    [5, 'severe_high'],
    [6, 'severe_high'],
    [7, 'critical'],
  ])('a total of %s is %s', (total, tier) => {
    const input = { ...none, ...Object.fromEntries(flagOrder.slice(0, total).map((key) => [key, true])) };
    const result = calculateRanson(input);
    expect(result.totalScore).toBe(total);
    expect(result.admissionScore).toBe(Math.min(5, total));
    expect(result.severityTier).toBe(tier);
  });
});

describe('calculateChildPugh', () => {
  const points = (bilirubin: number, albumin: number, inr: number, ascites: number, encephalopathy: number) => ({
    bilirubin,
    albumin,
    inr,
    ascites,
    encephalopathy,
  });

  it.each([
    ['Pugh 1973: all points 1', points(1, 1, 1, 1, 1), 5, 'A'],
    ['6', points(2, 1, 1, 1, 1), 6, 'A'],
    ['7', points(2, 2, 1, 1, 1), 7, 'B'],
    ['9', points(3, 2, 2, 1, 1), 9, 'B'],
    ['10', points(3, 3, 2, 1, 1), 10, 'C'],
    ['all points 3', points(3, 3, 3, 3, 3), 15, 'C'],
  ])('%s', (_name, input, score, childClass) => {
    expect(calculateChildPugh(input)).toEqual({ score, childClass });
  });

  it('counts a non-number item as 0 instead of returning NaN', () => {
    expect(calculateChildPugh(points(Number.NaN, 1, 1, 1, Infinity)).score).toBe(3);
  });
});

describe('calculateMeldNa', () => {
  const meldNa = (bilirubin: number, inr: number, creatinine: number, sodium: number, onDialysis = false) =>
    calculateMeldNa({ bilirubin, inr, creatinine, sodium, onDialysis });

  it.each([
    ['near-normal values, no sodium step', 1.2, 1.2, 1, 135, false, 9, 9, 'mild'],
    ['baseMeld 11 ignores sodium', 2, 1.2, 1, 125, false, 11, 11, 'moderate'],
    ['baseMeld 12 applies sodium', 2, 1.3, 1, 125, false, 12, 23, 'high'],
    ['bilirubin 3, INR 2, creatinine 2, sodium 130', 3, 2, 2, 130, false, 25, 28, 'high'],
    ['baseMeld is not clamped, finalMeld is', 40, 5, 4, 137, false, 52, 40, 'critical'],
    ['dialysis takes creatinine as 4', 1, 1, 1, 137, true, 20, 20, 'high'],
    ['creatinine above 4 is taken as 4', 1, 1, 6, 137, false, 20, 20, 'high'],
    ['values below 1 are raised to 1', 0.3, 0.8, 0.5, 137, false, 6, 6, 'mild'],
    ['OPTN 2016: creatinine 1.5 alone gives 10', 1, 1, 1.5, 140, false, 10, 10, 'moderate'],
  ])('%s', (_name, bilirubin, inr, creatinine, sodium, onDialysis, baseMeld, finalMeld, severityTier) => {
    expect(meldNa(bilirubin, inr, creatinine, sodium, onDialysis)).toEqual({ baseMeld, finalMeld, severityTier });
  });

  it.each([
    [120, 125],
    [140, 137],
    [Number.NaN, 137],
  ])('OPTN 2016: sodium %s counts as %s', (sodium, bounded) => {
    expect(meldNa(2, 1.3, 1, sodium).finalMeld).toBe(meldNa(2, 1.3, 1, bounded).finalMeld);
  });

  it('a missing bilirubin, INR or creatinine counts as 1', () => {
    expect(meldNa(Number.NaN, Number.NaN, Number.NaN, 137)).toEqual({ baseMeld: 6, finalMeld: 6, severityTier: 'mild' });
    expect(meldNa(Infinity, 1, 1, 137).baseMeld).toBe(6);
  });

  it.each([
    [9, 'mild'],
    [10, 'moderate'],
    [19, 'moderate'],
    [20, 'high'],
    [29, 'high'],
    [30, 'very_high'],
    [39, 'very_high'],
    [40, 'critical'],
  ])('finalMeld %s is %s', (target, tier) => {
    // Find a bilirubin that lands on the target score (INR and creatinine 1, sodium 137).
    let bilirubin = 1;
    while (meldNa(bilirubin, 1, 1, 137).finalMeld < target) bilirubin *= 1.01;
    const result = meldNa(bilirubin, 1, 1, 137);
    expect(result.finalMeld).toBe(target);
    expect(result.severityTier).toBe(tier);
  });
});

describe('calculateMeld3', () => {
  const base: Meld3Input = { bilirubin: 1, inr: 1, creatinine: 1, sodium: 137, albumin: 3.5, isFemale: false, onDialysis: false };
  const meld3 = (overrides: Partial<Meld3Input>) => calculateMeld3({ ...base, ...overrides });

  it.each([
    ['Kim 2021: all values at their normal bound give 6', {}, 6, 6, 'mild'],
    ['male, bilirubin 1.2, INR 1.2, sodium 135, albumin 3.2', { bilirubin: 1.2, inr: 1.2, sodium: 135, albumin: 3.2 }, 9, 11, 'moderate'],
    ['man with bilirubin 3, INR 2, creatinine 2, sodium 130, albumin 2.5', { bilirubin: 3, inr: 2, creatinine: 2, sodium: 130, albumin: 2.5 }, 25, 30, 'very_high'],
    ['the same woman', { bilirubin: 3, inr: 2, creatinine: 2, sodium: 130, albumin: 2.5, isFemale: true }, 25, 31, 'very_high'],
    ['dialysis: base creatinine 4, MELD 3.0 creatinine 3', { onDialysis: true }, 20, 18, 'moderate'],
    ['creatinine above 3 is capped at 3', { creatinine: 3.8 }, 19, 18, 'moderate'],
    ['baseMeld never exceeds 40', { bilirubin: 40, inr: 5, creatinine: 4 }, 40, 40, 'critical'],
  ] as [string, Partial<Meld3Input>, number, number, string][])('%s', (_name, overrides, baseMeld, meld3Score, severityTier) => {
    expect(meld3(overrides)).toEqual({ baseMeld, meld3Score, severityTier });
  });

  it.each([
    ['sodium 120 counts as 125', { sodium: 120 }, { sodium: 125 }],
    ['sodium 140 counts as 137', { sodium: 140 }, { sodium: 137 }],
    ['albumin 1.0 counts as 1.5', { albumin: 1 }, { albumin: 1.5 }],
    ['albumin 4.2 counts as 3.5', { albumin: 4.2 }, { albumin: 3.5 }],
    ['a missing albumin counts as 3.5', { albumin: Number.NaN }, { albumin: 3.5 }],
    ['a missing sodium counts as 137', { sodium: Number.NaN }, { sodium: 137 }],
  ] as [string, Partial<Meld3Input>, Partial<Meld3Input>][])('%s', (_name, given, bounded) => {
    const sick = { bilirubin: 6, inr: 1.8, creatinine: 2.2 };
    expect(meld3({ ...sick, ...given })).toEqual(meld3({ ...sick, ...bounded }));
  });

  it('the sodium and albumin bounds change the score inside the range', () => {
    const sick = { bilirubin: 6, inr: 1.8, creatinine: 2.2 };
    expect(meld3({ ...sick, sodium: 125 }).meld3Score).toBeGreaterThan(meld3({ ...sick, sodium: 137 }).meld3Score);
    expect(meld3({ ...sick, albumin: 1.5 }).meld3Score).toBeGreaterThan(meld3({ ...sick, albumin: 3.5 }).meld3Score);
  });
});

describe('calculateGlasgowBlatchford', () => {
  const none: GlasgowBlatchfordInput = {
    bunPoints: 0,
    hbPoints: 0,
    sbpPoints: 0,
    pulseOver100: false,
    melena: false,
    syncope: false,
    hepaticDisease: false,
    heartFailure: false,
  };

  it.each([
    ['nothing', {}, 0, true],
    ['melena alone', { melena: true }, 1, true],
    ['Hb points 1 and pulse', { hbPoints: 1, pulseOver100: true }, 2, false],
    ['syncope counts 2', { syncope: true }, 2, false],
    ['Blatchford 2000: urea 10–25, Hb 10–12 (man), SBP 100–109, pulse, melena', { bunPoints: 4, hbPoints: 3, sbpPoints: 1, pulseOver100: true, melena: true }, 10, false],
    [
      'the top points and all five flags',
      { bunPoints: 6, hbPoints: 6, sbpPoints: 3, pulseOver100: true, melena: true, syncope: true, hepaticDisease: true, heartFailure: true },
      23,
      false,
    ],
    ['NaN points count 0', { bunPoints: Number.NaN, hbPoints: 1 }, 1, true],
  ] as [string, Partial<GlasgowBlatchfordInput>, number, boolean][])('%s', (_name, overrides, score, isExtremelyLowRisk) => {
    expect(calculateGlasgowBlatchford({ ...none, ...overrides })).toEqual({ score, isExtremelyLowRisk });
  });
});

describe('calculateAims65', () => {
  it('is described in the catalogue with the age it counts: older than 65, as Saltzman 2011', () => {
    const summary = calculators.find((entry) => entry.id === 'aims65_score')?.summary ?? '';
    expect(summary).toContain('بالای 65 سال');
    expect(summary).not.toMatch(/65 سال یا بیشتر/);
    expect(calculateAims65({ albumin: 4, inr: 1, alteredMentalStatus: false, sbp: 120, age: 65 }).isAgePositive).toBe(false);
  });

  const normal = { albumin: 3.4, inr: 1.2, alteredMentalStatus: false, sbp: 115, age: 62 };

  it('the worked example scores 0', () => {
    expect(calculateAims65(normal)).toEqual({
      isAlbuminLow: false,
      isInrHigh: false,
      isMentalAltered: false,
      isSbpLow: false,
      isAgePositive: false,
      score: 0,
    });
  });

  it('Saltzman 2011: albumin < 3, INR > 1.5, altered mental status, SBP ≤ 90, age > 65 give 5', () => {
    expect(calculateAims65({ albumin: 2.9, inr: 1.6, alteredMentalStatus: true, sbp: 90, age: 66 }).score).toBe(5);
  });

  it.each([
    ['albumin exactly 3.0', { albumin: 3 }, 'isAlbuminLow', false],
    ['albumin 2.99', { albumin: 2.99 }, 'isAlbuminLow', true],
    ['albumin 0 (empty)', { albumin: 0 }, 'isAlbuminLow', false],
    ['albumin NaN', { albumin: Number.NaN }, 'isAlbuminLow', false],
    ['INR exactly 1.5', { inr: 1.5 }, 'isInrHigh', false],
    ['INR 1.51', { inr: 1.51 }, 'isInrHigh', true],
    ['INR NaN', { inr: Number.NaN }, 'isInrHigh', false],
    ['SBP exactly 90', { sbp: 90 }, 'isSbpLow', true],
    ['SBP 90.1', { sbp: 90.1 }, 'isSbpLow', false],
    ['SBP 0 (empty)', { sbp: 0 }, 'isSbpLow', false],
    ['age exactly 65', { age: 65 }, 'isAgePositive', false],
    ['age 65.1', { age: 65.1 }, 'isAgePositive', true],
    ['age NaN', { age: Number.NaN }, 'isAgePositive', false],
    ['altered mental status', { alteredMentalStatus: true }, 'isMentalAltered', true],
  ] as const)('%s', (_name, overrides, field, raised) => {
    const result = calculateAims65({ ...normal, ...overrides });
    expect(result[field]).toBe(raised);
    expect(result.score).toBe(raised ? 1 : 0);
  });
});

describe('calculateRockall', () => {
  const calm: RockallInput = {
    age: 50,
    sbp: 120,
    heartRate: 80,
    comorbidity: 0,
    hasEndoscopyDone: false,
    endoscopyDiagnosis: 0,
    stigmataBleeding: 0,
  };

  it.each([
    [59, 0],
    [60, 1],
    [79, 1],
    [80, 2],
    [Number.NaN, 0],
    [0, 0],
  ])('Rockall 1996: age %s scores %s', (age, agePoints) => {
    expect(calculateRockall({ ...calm, age }).agePoints).toBe(agePoints);
  });

  it.each([
    ['SBP 99 with a calm pulse', 99, 70, 2],
    ['SBP 99 with tachycardia', 99, 130, 2],
    ['SBP 100 with pulse 100', 100, 100, 1],
    ['SBP 100 with pulse 99', 100, 99, 0],
    ['SBP 0 (empty) with pulse 120', 0, 120, 1],
    ['SBP NaN with pulse 120', Number.NaN, 120, 1],
    ['SBP 120 with pulse NaN', 120, Number.NaN, 0],
  ])('Rockall 1996 shock: %s scores %s', (_name, sbp, heartRate, shockPoints) => {
    expect(calculateRockall({ ...calm, sbp, heartRate }).shockPoints).toBe(shockPoints);
  });

  it('age 64, SBP 105, pulse 92, diagnosis 1 after endoscopy: total 2, low risk', () => {
    const patient: RockallInput = { ...calm, age: 64, sbp: 105, heartRate: 92, hasEndoscopyDone: true, endoscopyDiagnosis: 1 };
    expect(calculateRockall(patient)).toEqual({ agePoints: 1, shockPoints: 0, preEndoScore: 1, totalScore: 2, isLowRisk: true });
    expect(calculateRockall({ ...patient, hasEndoscopyDone: false })).toEqual({
      agePoints: 1,
      shockPoints: 0,
      preEndoScore: 1,
      totalScore: 1,
      isLowRisk: false,
    });
  });

  it('Rockall 1996: the worst findings give 7 before and 11 after endoscopy', () => {
    const worst: RockallInput = { age: 85, sbp: 80, heartRate: 130, comorbidity: 3, hasEndoscopyDone: true, endoscopyDiagnosis: 2, stigmataBleeding: 2 };
    expect(calculateRockall(worst)).toMatchObject({ preEndoScore: 7, totalScore: 11, isLowRisk: false });
  });

  it.each([
    ['no endoscopy, score 0', { hasEndoscopyDone: false }, 0, true],
    ['after endoscopy, score 3', { hasEndoscopyDone: true, endoscopyDiagnosis: 1, stigmataBleeding: 2 }, 3, false],
    ['endoscopy points are ignored without endoscopy', { hasEndoscopyDone: false, endoscopyDiagnosis: 2, stigmataBleeding: 2 }, 0, true],
    ['NaN points count 0', { hasEndoscopyDone: true, comorbidity: Number.NaN, endoscopyDiagnosis: Number.NaN, stigmataBleeding: 2 }, 2, true],
  ] as [string, Partial<RockallInput>, number, boolean][])('%s', (_name, overrides, totalScore, isLowRisk) => {
    expect(calculateRockall({ ...calm, ...overrides })).toMatchObject({ totalScore, isLowRisk });
  });
});

describe('classifyTrueloveWitts', () => {
  const quiet: TrueloveWittsInput = { stoolsPerDay: 3, heartRate: 80, temperature: 37, hemoglobin: 13, esr: 10, crp: 5 };

  it('Truelove & Witts 1955: 7 stools, HR 96, 38.1 °C, Hb 10.1, ESR 38, CRP 48 is severe with four signs', () => {
    expect(classifyTrueloveWitts({ stoolsPerDay: 7, heartRate: 96, temperature: 38.1, hemoglobin: 10.1, esr: 38, crp: 48 })).toEqual({
      validStools: 7,
      isHrTachycardic: true,
      isFebrile: true,
      isAnemic: true,
      isEsrElevated: true,
      systemicSignsCount: 4,
      severityTier: 'severe',
    });
  });

  it.each([
    ['6 stools with ESR 31 only', { stoolsPerDay: 6, esr: 31 }, 'severe'],
    ['6 stools with CRP 31 only', { stoolsPerDay: 6, crp: 31 }, 'severe'],
    ['6 stools without a sign', { stoolsPerDay: 6 }, 'moderate'],
    ['5 stools without a sign', { stoolsPerDay: 5 }, 'moderate'],
    ['4 stools without a sign', { stoolsPerDay: 4 }, 'moderate'],
    ['3 stools without a sign', {}, 'mild'],
    ['3 stools with one sign', { heartRate: 91 }, 'moderate'],
    ['no stool count entered', { stoolsPerDay: 0 }, 'mild'],
  ] as [string, Partial<TrueloveWittsInput>, string][])('%s is %s', (_name, overrides, tier) => {
    expect(classifyTrueloveWitts({ ...quiet, ...overrides }).severityTier).toBe(tier);
  });

  it('values exactly on the thresholds raise no sign', () => {
    const result = classifyTrueloveWitts({ stoolsPerDay: 8, heartRate: 90, temperature: 37.8, hemoglobin: 10.5, esr: 30, crp: 30 });
    expect(result.systemicSignsCount).toBe(0);
    expect(result.severityTier).toBe('moderate');
  });

  it('empty, negative or non-number values count as absent', () => {
    const result = classifyTrueloveWitts({ stoolsPerDay: -2, heartRate: Number.NaN, temperature: Infinity, hemoglobin: 0, esr: -40, crp: 0 });
    expect(result).toMatchObject({ validStools: 0, isAnemic: false, systemicSignsCount: 0, severityTier: 'mild' });
  });
});

describe('calculateOakland', () => {
  const example: OaklandInput = {
    age: 55,
    isMale: true,
    priorLgibAdmission: false,
    bloodOnDre: false,
    heartRate: 76,
    sbp: 128,
    hemoglobin: 13.5,
  };

  it('age 55, male, HR 76, SBP 128, Hb 13.5 gives 10, not safe for discharge', () => {
    expect(calculateOakland(example)).toEqual({
      agePoints: 1,
      sexPoints: 1,
      priorAdmissionPoints: 0,
      drePoints: 0,
      hrPoints: 1,
      sbpPoints: 3,
      hbPoints: 4,
      totalScore: 10,
      isSafeOutpatient: false,
    });
  });

  it('Oakland 2017: the worst category of every item gives 35', () => {
    expect(
      calculateOakland({ age: 80, isMale: true, priorLgibAdmission: true, bloodOnDre: true, heartRate: 120, sbp: 80, hemoglobin: 6 }).totalScore,
    ).toBe(35);
  });

  it.each([
    ['a total of 8 is safe', { isMale: false, heartRate: 60, hemoglobin: 13.5, sbp: 128 }, 8, true],
    ['a total of 9 is not', { isMale: false, heartRate: 76, hemoglobin: 13.5, sbp: 128 }, 9, false],
  ] as [string, Partial<OaklandInput>, number, boolean][])('%s', (_name, overrides, totalScore, isSafeOutpatient) => {
    expect(calculateOakland({ ...example, ...overrides })).toMatchObject({ totalScore, isSafeOutpatient });
  });

  it.each([
    [6.9, 22],
    [7, 17],
    [8.9, 17],
    [9, 13],
    [10.9, 13],
    [11, 8],
    [12.9, 8],
    [13, 4],
    [15.9, 4],
    [16, 0],
  ])('Oakland 2017: haemoglobin %s g/dL scores %s', (hemoglobin, hbPoints) => {
    expect(calculateOakland({ ...example, hemoglobin }).hbPoints).toBe(hbPoints);
  });

  it.each([
    [69, 0],
    [70, 1],
    [89, 1],
    [90, 2],
    [109, 2],
    [110, 3],
  ])('Oakland 2017: heart rate %s scores %s', (heartRate, hrPoints) => {
    expect(calculateOakland({ ...example, heartRate }).hrPoints).toBe(hrPoints);
  });

  it.each([
    [39, 0],
    [40, 1],
    [70, 2],
  ])('age %s scores %s through the shared table', (age, agePoints) => {
    expect(calculateOakland({ ...example, age }).agePoints).toBe(agePoints);
  });

  it.each([
    [89, 5],
    [90, 4],
    [130, 2],
    [160, 0],
  ])('systolic %s scores %s through the shared table', (sbp, sbpPoints) => {
    expect(calculateOakland({ ...example, sbp }).sbpPoints).toBe(sbpPoints);
  });

  it.each(['age', 'heartRate', 'sbp', 'hemoglobin'] as const)('%s of 0, negative or NaN scores 0 for that item', (field) => {
    const pointsField = { age: 'agePoints', heartRate: 'hrPoints', sbp: 'sbpPoints', hemoglobin: 'hbPoints' }[field];
    for (const value of [0, -5, Number.NaN]) {
      const result = calculateOakland({ ...example, [field]: value }) as unknown as Record<string, number>;
      expect(result[pointsField]).toBe(0);
    }
  });
});

describe('result bands of the screens', () => {
  it.each([
    [0, 'low'],
    [3, 'low'],
    [4, 'borderline'],
    [5, 'equivocal'],
    [6, 'equivocal'],
    [7, 'high'],
    [10, 'high'],
  ])('Alvarado %i reads %s', (score, band) => {
    expect(alvaradoBand(score)).toBe(band);
  });

  it.each([
    [2, false],
    [3, true],
  ])('BISAP %i is high risk: %s', (score, high) => {
    expect(isBisapHighRisk(score)).toBe(high);
    expect(calculateBisap({ bunOver25: score >= 1, impairedMentalStatus: score >= 2, sirsCriteria: score >= 3, ageOver60: false, pleuralEffusion: false }).isHighRisk).toBe(high);
  });

  it.each([
    [11, false],
    [12, true],
  ])('Child-Pugh %i carries the survival warning: %s', (score, warned) => {
    expect(childPughHasSurvivalWarning(score)).toBe(warned);
  });

  it.each([
    [0, 0],
    [4, 4],
    [5, 5],
    [-1, 5],
    [Number.NaN, 5],
  ])('AIMS65 %d reads band %i', (score, band) => {
    expect(aims65Band(score)).toBe(band);
  });

  it.each([
    [1, false],
    [1.01, true],
  ])('a shock index of %d is raised: %s', (index, raised) => {
    expect(isShockIndexRaised(index)).toBe(raised);
  });

  it.each([
    [2, true, 'low'],
    [3, true, 'moderate'],
    [4, true, 'moderate'],
    [5, true, 'high'],
    [7, true, 'high'],
    [8, true, 'very_high'],
    [0, false, 'pre_low'],
    [1, false, 'pre_moderate'],
    [2, false, 'pre_moderate'],
    [3, false, 'pre_high'],
  ])('Rockall %i (endoscopy done %s) reads %s', (total, done, band) => {
    expect(rockallBand(total, done)).toBe(band);
  });

  it.each([
    [31.9, false],
    [32, true],
  ])('a Maddrey discriminant of %d is severe: %s', (mdf, severe) => {
    expect(isSevereMaddrey(mdf)).toBe(severe);
  });

  it('SAAG and ascitic-fluid cut-offs, each on both sides', () => {
    expect([isHighSaag(1.09), isHighSaag(1.1)]).toEqual([false, true]);
    expect([isHighAsciticProtein(2.49), isHighAsciticProtein(2.5)]).toEqual([false, true]);
    expect([isRunyonProteinCriterion(1), isRunyonProteinCriterion(1.01)]).toEqual([false, true]);
    expect([isSbpRiskProtein(0.99), isSbpRiskProtein(1)]).toEqual([true, false]);
    expect([isSbpPmnCount(249), isSbpPmnCount(250)]).toEqual([false, true]);
    expect([isSecondaryPeritonitisSuspected(true, 1), isSecondaryPeritonitisSuspected(true, 2), isSecondaryPeritonitisSuspected(false, 3)]).toEqual([
      false,
      true,
      false,
    ]);
  });

  it.each([
    [300, undefined, 300],
    [300, 0, 300],
    [300, 250, 299],
    [300, 375, 299],
    [300, 125, 300],
    [100, 50000, 0],
  ])('a PMN count of %i with %s red cells corrects to %i', (pmn, rbc, corrected) => {
    expect(correctedAsciticPmn(pmn, rbc)).toBe(corrected);
  });

  it.each([
    ['masld', 64, false, { low: 1.3, high: 2.67 }],
    ['masld', 65, true, { low: 2, high: 2.67 }],
    ['hcv', 70, false, { low: 1.45, high: 3.25 }],
    ['hbv', undefined, false, { low: 1.45, high: 3.25 }],
  ] as const)('FIB-4 cut-offs for %s at age %s', (etiology, age, elderly, cutoffs) => {
    expect(isElderlyMasld(etiology, age)).toBe(elderly);
    expect(fib4Cutoffs(etiology, elderly)).toEqual(cutoffs);
  });

  it.each([
    [1.29, 'low'],
    [1.3, 'intermediate'],
    [2.67, 'intermediate'],
    [2.68, 'high'],
  ])('a FIB-4 of %d against 1.3 and 2.67 reads %s', (value, tier) => {
    expect(fib4Tier(value, { low: 1.3, high: 2.67 })).toBe(tier);
  });

  it('FIB-4 reliability: under 35 years, and an AST or ALT above 300', () => {
    expect([isFib4AgeTooYoung(34), isFib4AgeTooYoung(35)]).toEqual([true, false]);
    expect([isFib4EnzymeFlare(300, 300), isFib4EnzymeFlare(301, undefined), isFib4EnzymeFlare(undefined, 301)]).toEqual([false, true, true]);
  });

  it.each([
    ['severe', 10, true],
    ['severe', 9, false],
    ['moderate', 12, false],
  ] as const)('a %s flare with %i stools is fulminant: %s', (severityTier, validStools, fulminant) => {
    expect(isFulminantColitis({ severityTier, validStools })).toBe(fulminant);
  });
});
