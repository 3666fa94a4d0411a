// Sepsis, organ-failure, early-warning, neutropenia, pneumonia, pharyngitis,
// pleural-fluid, endocarditis, ARDS and COPD scores.
// Pure functions: one input record in, one new result record out. Nothing throws;
// a number that is not finite takes the field's substitute before scoring, and every
// numeric result is a finite number.

import { BERLIN_PF_UPPER_MMHG } from './bloodGasLimits';
import {
  bandAtLeast,
  bodyMassIndexKgM2,
  bandAtMost,
  bandBelow,
  clamp,
  finiteOr,
  isFiniteNumber,
  roundToDecimalsFinite,
  roundWholeFinite,
  withinDoubleRange,
  type Bands,
} from './formulaNumbers';

// ---------------------------------------------------------------------------
// Shared helpers

/** A flag counts by its truth value (1 and 'yes' count too); a missing flag is false. */
function isTruthy(value: unknown): boolean {
  return Boolean(value);
}

function countTruthy(flags: ReadonlyArray<unknown>): number {
  return flags.filter(isTruthy).length;
}

function positiveOr(value: number | undefined, substitute: number): number {
  return isFiniteNumber(value) && value > 0 ? value : substitute;
}

function nonNegativeOr(value: number | undefined, substitute: number): number {
  return isFiniteNumber(value) && value >= 0 ? value : substitute;
}

/**
 * Strips binary noise from a computed value (84 / 0.28 gives 299.99999999999994) so that
 * inputs at a published cut-off score as the table says; twelve significant digits keep
 * every digit a clinical input can carry.
 */
function settle(value: number): number {
  return Number(withinDoubleRange(value).toPrecision(12)) + 0;
}

/** Inspired-oxygen fraction from a percentage, held to room air … pure oxygen. */
function fio2Fraction(fio2Percent: number): number {
  return clamp(fio2Percent / 100, 0.21, 1);
}

// ---------------------------------------------------------------------------
// qSOFA

export interface QsofaInput {
  alteredMentalStatus?: boolean;
  tachypnea?: boolean;
  hypotension?: boolean;
}

export interface QsofaResult {
  score: number;
  isHighRisk: boolean;
}

export function calculateQsofa(input: QsofaInput): QsofaResult {
  const score = countTruthy([input.alteredMentalStatus, input.tachypnea, input.hypotension]);
  return { score, isHighRisk: score >= 2 };
}

// ---------------------------------------------------------------------------
// SOFA

export type SofaTier = 'low' | 'moderate' | 'high' | 'very_high' | 'critical';

export interface SofaInput {
  useRawResp?: boolean;
  /** mmHg */
  pao2?: number;
  fio2Percent?: number;
  isMechanicallyVentilated?: boolean;
  /** Respiratory points chosen directly, 0–4. */
  respPresetTier: number;
  /** 10³/µL */
  platelets?: number;
  /** mg/dL */
  bilirubin?: number;
  /** Vasopressor tier: 0 none, 2, 3 or 4. */
  cardioTier?: number;
  /** mmHg */
  mapVal?: number;
  gcs?: number;
  /** mg/dL */
  creatinine?: number;
  /** mL per day */
  urineOutput?: number;
  /** Missing means measured. */
  urineOutputMeasured?: boolean;
}

export interface SofaResult {
  pfRatio: number;
  respScore: number;
  coagScore: number;
  liverScore: number;
  cardioScore: number;
  cnsScore: number;
  renalScore: number;
  totalScore: number;
  tier: SofaTier;
}


function sofaRespScoreFromRatio(ratio: number, hasSupport: boolean): number {
  if (ratio < 100 && hasSupport) return 4;
  if (ratio < 200 && hasSupport) return 3;
  if (ratio < 300) return 2;
  if (ratio < 400) return 1;
  return 0;
}

function sofaRenalScore(creatinineMgDl: number, urineMlPerDay: number, urineMeasured: boolean): number {
  // A negative urine output is a typing slip, never oliguria.
  const urineKnown = urineMeasured && urineMlPerDay >= 0;
  if (creatinineMgDl >= 5 || (urineKnown && urineMlPerDay < 200)) return 4;
  if (creatinineMgDl >= 3.5 || (urineKnown && urineMlPerDay < 500)) return 3;
  if (creatinineMgDl >= 2) return 2;
  if (creatinineMgDl >= 1.2) return 1;
  return 0;
}

const SOFA_TIERS: Bands<SofaTier> = [[15, 'critical'], [13, 'very_high'], [10, 'high'], [7, 'moderate']];

export function calculateSofa(input: SofaInput): SofaResult {
  const pao2 = finiteOr(input.pao2, 100);
  const fio2Percent = finiteOr(input.fio2Percent, 21);
  const platelets = finiteOr(input.platelets, 250);
  const bilirubin = finiteOr(input.bilirubin, 0.8);
  const cardioTier = finiteOr(input.cardioTier, 0);
  const mapVal = finiteOr(input.mapVal, 85);
  const gcs = finiteOr(input.gcs, 15);
  const creatinine = finiteOr(input.creatinine, 0.9);
  const urineOutput = finiteOr(input.urineOutput, 1500);
  const urineOutputMeasured = input.urineOutputMeasured === undefined || isTruthy(input.urineOutputMeasured);

  // Scored as shown, a whole number: a ratio read as "400" is never below 400.
  const ratio = roundWholeFinite(settle(pao2 / fio2Fraction(fio2Percent)));
  const respScore = isTruthy(input.useRawResp)
    ? sofaRespScoreFromRatio(ratio, isTruthy(input.isMechanicallyVentilated))
    : clamp(roundWholeFinite(finiteOr(input.respPresetTier, 0)), 0, 4);
  const coagScore = bandBelow(platelets, [[20, 4], [50, 3], [100, 2], [150, 1]], 0);
  const liverScore = bandAtLeast(bilirubin, [[12, 4], [6, 3], [2, 2], [1.2, 1]], 0);
  const cardioScore = cardioTier > 0 ? Math.min(roundWholeFinite(cardioTier), 4) : mapVal < 70 ? 1 : 0;
  const cnsScore = gcs < 6 ? 4 : bandAtMost(gcs, [[9, 3], [12, 2], [14, 1]], 0);
  const renalScore = sofaRenalScore(creatinine, urineOutput, urineOutputMeasured);
  const totalScore = respScore + coagScore + liverScore + cardioScore + cnsScore + renalScore;

  return {
    pfRatio: roundWholeFinite(ratio),
    respScore,
    coagScore,
    liverScore,
    cardioScore,
    cnsScore,
    renalScore,
    totalScore,
    tier: bandAtLeast(totalScore, SOFA_TIERS, 'low'),
  };
}

// ---------------------------------------------------------------------------
// APACHE II

export type Apache2Tier =
  | 'lt_5'
  | '5_to_9'
  | '10_to_14'
  | '15_to_19'
  | '20_to_24'
  | '25_to_29'
  | '30_to_34'
  | 'gte_35';

export interface Apache2Input {
  /** Core temperature, °C */
  temperature?: number;
  /** Mean arterial pressure, mmHg */
  mapVal?: number;
  heartRate?: number;
  respRate?: number;
  fio2Percent?: number;
  /** mmHg */
  pao2?: number;
  /** mmHg */
  paco2?: number;
  ph?: number;
  /** mEq/L */
  sodium?: number;
  /** mEq/L */
  potassium?: number;
  /** mg/dL */
  creatinine?: number;
  hasAcuteRenalFailure?: boolean;
  /** percent */
  hematocrit?: number;
  /** 10³/µL */
  wbc?: number;
  gcs?: number;
  /** years */
  age?: number;
  /** Chronic-health points chosen: 0, 2 or 5. */
  chronicHealth?: number;
}

export interface Apache2Result {
  tempPoints: number;
  mapPoints: number;
  hrPoints: number;
  rrPoints: number;
  oxyPoints: number;
  /** Alveolar–arterial gradient, mmHg; null when oxygenation was scored from PaO2. */
  aaGradient: number | null;
  isAa: boolean;
  phPoints: number;
  sodiumPoints: number;
  potassiumPoints: number;
  creatininePoints: number;
  hctPoints: number;
  wbcPoints: number;
  gcsPoints: number;
  apsScore: number;
  ageScore: number;
  chronicScore: number;
  totalScore: number;
  tier: Apache2Tier;
}

const APACHE_TEMPERATURE: Bands<number> = [[41, 4], [39, 3], [38.5, 1], [36, 0], [34, 1], [32, 2], [30, 3]];
const APACHE_MAP: Bands<number> = [[160, 4], [130, 3], [110, 2], [70, 0], [50, 2]];
const APACHE_HEART_RATE: Bands<number> = [[180, 4], [140, 3], [110, 2], [70, 0], [55, 2], [40, 3]];
const APACHE_RESP_RATE: Bands<number> = [[50, 4], [35, 3], [25, 1], [12, 0], [10, 1], [6, 2]];
const APACHE_PH: Bands<number> = [[7.7, 4], [7.6, 3], [7.5, 1], [7.33, 0], [7.25, 2], [7.15, 3]];
const APACHE_SODIUM: Bands<number> = [[180, 4], [160, 3], [155, 2], [150, 1], [130, 0], [120, 2], [111, 3]];
const APACHE_POTASSIUM: Bands<number> = [[7, 4], [6, 3], [5.5, 1], [3.5, 0], [3, 1], [2.5, 2]];
const APACHE_CREATININE: Bands<number> = [[3.5, 4], [2, 3], [1.5, 2], [0.6, 0]];
const APACHE_HEMATOCRIT: Bands<number> = [[60, 4], [50, 2], [46, 1], [30, 0], [20, 2]];
const APACHE_WBC: Bands<number> = [[40, 4], [20, 2], [15, 1], [3, 0], [1, 2]];
const APACHE_AA_GRADIENT: Bands<number> = [[500, 4], [350, 3], [200, 2]];
const APACHE_AGE: Bands<number> = [[75, 6], [65, 5], [55, 3], [45, 2]];
const APACHE_TIERS: Bands<Apache2Tier> = [
  [35, 'gte_35'],
  [30, '30_to_34'],
  [25, '25_to_29'],
  [20, '20_to_24'],
  [15, '15_to_19'],
  [10, '10_to_14'],
  [5, '5_to_9'],
];

/** From an FiO2 of 50 % APACHE II scores the A-a gradient (which needs the PaCO2), below it the PaO2. */
export function apacheScoresAaGradient(fio2Percent: number): boolean {
  return fio2Percent >= 50;
}

function apacheOxygenation(fio2Percent: number, pao2: number, paco2: number) {
  if (apacheScoresAaGradient(fio2Percent)) {
    // Sea-level alveolar gas equation: FiO2 × (760 − 47) − PaCO2 / 0.8.
    const gradient = Math.max(roundWholeFinite(settle((fio2Percent / 100) * 713 - paco2 / 0.8 - pao2)), 0);
    return { isAa: true, aaGradient: gradient, oxyPoints: bandAtLeast(gradient, APACHE_AA_GRADIENT, 0) };
  }
  const oxyPoints = pao2 > 70 ? 0 : bandAtLeast(pao2, [[61, 1], [55, 3]], 4);
  return { isAa: false, aaGradient: null, oxyPoints };
}

export function calculateApache2(input: Apache2Input): Apache2Result {
  const creatinine = finiteOr(input.creatinine, 1);
  const baseCreatininePoints = bandAtLeast(creatinine, APACHE_CREATININE, 2);
  // Acute renal failure doubles only the high-creatinine bands, never the low one.
  const creatininePoints =
    isTruthy(input.hasAcuteRenalFailure) && creatinine >= 1.5 ? baseCreatininePoints * 2 : baseCreatininePoints;
  const oxygenation = apacheOxygenation(
    finiteOr(input.fio2Percent, 21),
    finiteOr(input.pao2, 95),
    finiteOr(input.paco2, 40),
  );

  const tempPoints = bandAtLeast(finiteOr(input.temperature, 37), APACHE_TEMPERATURE, 4);
  const mapPoints = bandAtLeast(finiteOr(input.mapVal, 90), APACHE_MAP, 4);
  const hrPoints = bandAtLeast(finiteOr(input.heartRate, 80), APACHE_HEART_RATE, 4);
  const rrPoints = bandAtLeast(finiteOr(input.respRate, 16), APACHE_RESP_RATE, 4);
  const phPoints = bandAtLeast(finiteOr(input.ph, 7.4), APACHE_PH, 4);
  const sodiumPoints = bandAtLeast(finiteOr(input.sodium, 140), APACHE_SODIUM, 4);
  const potassiumPoints = bandAtLeast(finiteOr(input.potassium, 4), APACHE_POTASSIUM, 4);
  const hctPoints = bandAtLeast(finiteOr(input.hematocrit, 42), APACHE_HEMATOCRIT, 4);
  const wbcPoints = bandAtLeast(finiteOr(input.wbc, 8), APACHE_WBC, 4);
  const gcsPoints = 15 - clamp(finiteOr(input.gcs, 15), 3, 15);

  const apsScore =
    tempPoints +
    mapPoints +
    hrPoints +
    rrPoints +
    oxygenation.oxyPoints +
    phPoints +
    sodiumPoints +
    potassiumPoints +
    creatininePoints +
    hctPoints +
    wbcPoints +
    gcsPoints;
  const ageScore = bandAtLeast(finiteOr(input.age, 40), APACHE_AGE, 0);
  const chronicScore = input.chronicHealth === 5 ? 5 : input.chronicHealth === 2 ? 2 : 0;
  const totalScore = apsScore + ageScore + chronicScore;

  return {
    tempPoints,
    mapPoints,
    hrPoints,
    rrPoints,
    oxyPoints: oxygenation.oxyPoints,
    aaGradient: oxygenation.aaGradient,
    isAa: oxygenation.isAa,
    phPoints,
    sodiumPoints,
    potassiumPoints,
    creatininePoints,
    hctPoints,
    wbcPoints,
    gcsPoints,
    apsScore,
    ageScore,
    chronicScore,
    totalScore,
    tier: bandAtLeast(totalScore, APACHE_TIERS, 'lt_5'),
  };
}

// ---------------------------------------------------------------------------
// NEWS2

export type Acvpu = 'A' | 'C' | 'V' | 'P' | 'U';
export type News2Tier = 'zero' | 'low' | 'medium_or_extreme' | 'high';

export interface News2Input {
  respRate?: number;
  /** percent; an empty value scores 0 */
  spo2?: number;
  /** SpO2 scale 2, for confirmed hypercapnic respiratory failure. */
  useScale2?: boolean;
  onOxygen?: boolean;
  /** Systolic pressure, mmHg */
  sbp?: number;
  heartRate?: number;
  acvpu?: Acvpu;
  /** °C */
  temperature?: number;
}

export interface News2Result {
  rrScore: number;
  spo2Score: number;
  o2Score: number;
  sbpScore: number;
  hrScore: number;
  acvpuScore: number;
  tempScore: number;
  totalScore: number;
  hasExtremeParameter: boolean;
  tier: News2Tier;
}

function news2Spo2Score(spo2: number | undefined, useScale2: boolean, onOxygen: boolean): number {
  if (!isFiniteNumber(spo2)) return 0;
  if (!useScale2) return bandAtMost(spo2, [[91, 3], [93, 2], [95, 1]], 0);
  if (spo2 <= 92) return bandAtMost(spo2, [[83, 3], [85, 2], [87, 1]], 0);
  // Above the 88–92 % target only supplemental oxygen makes a high saturation a risk.
  return onOxygen ? bandAtMost(spo2, [[94, 1], [96, 2]], 3) : 0;
}

export function calculateNews2(input: News2Input): News2Result {
  const onOxygen = isTruthy(input.onOxygen);
  const rrScore = bandAtMost(finiteOr(input.respRate, 16), [[8, 3], [11, 1], [20, 0], [24, 2]], 3);
  const spo2Score = news2Spo2Score(input.spo2, isTruthy(input.useScale2), onOxygen);
  const o2Score = onOxygen ? 2 : 0;
  const sbpScore = bandAtMost(finiteOr(input.sbp, 120), [[90, 3], [100, 2], [110, 1], [219, 0]], 3);
  const hrScore = bandAtMost(finiteOr(input.heartRate, 75), [[40, 3], [50, 1], [90, 0], [110, 1], [130, 2]], 3);
  const acvpuScore = input.acvpu === 'A' ? 0 : 3;
  const tempScore = bandAtMost(finiteOr(input.temperature, 37), [[35, 3], [36, 1], [38, 0], [39, 1]], 2);

  const physiological = [rrScore, spo2Score, sbpScore, hrScore, acvpuScore, tempScore];
  const totalScore = physiological.reduce((sum, score) => sum + score, 0) + o2Score;
  const hasExtremeParameter = physiological.some(isNews2RedScore);

  let tier: News2Tier = 'zero';
  if (totalScore >= 7) tier = 'high';
  else if (totalScore >= 5 || hasExtremeParameter) tier = 'medium_or_extreme';
  else if (totalScore >= 1) tier = 'low';

  return { rrScore, spo2Score, o2Score, sbpScore, hrScore, acvpuScore, tempScore, totalScore, hasExtremeParameter, tier };
}

// ---------------------------------------------------------------------------
// Absolute neutrophil count

export type WbcUnit = 'thousands' | 'absolute';
export type AncTier = 'normal' | 'mild' | 'moderate' | 'severe' | 'profound';

export interface AncInput {
  /** White-cell count in the unit `wbcUnit` names. */
  wbc?: number;
  /** `thousands`: 10³/µL; anything else: cells/µL. */
  wbcUnit?: WbcUnit;
  segmentedPercent?: number;
  bandsPercent?: number;
  /** °C */
  temperature?: number;
}

export interface AncResult {
  /** cells/µL */
  absoluteWbc: number;
  validPercentages: boolean;
  totalNeutrophilPercent: number;
  /** cells/µL */
  anc: number;
  isFebrile: boolean;
  tier: AncTier;
}

const ANC_TIERS: Bands<AncTier> = [[1500, 'normal'], [1000, 'mild'], [500, 'moderate'], [100, 'severe']];

export function calculateAnc(input: AncInput): AncResult {
  const wbc = positiveOr(input.wbc, 0);
  const absoluteWbc = settle(input.wbcUnit === 'thousands' ? wbc * 1000 : wbc);
  const { segmentedPercent, bandsPercent } = input;
  const validPercentages =
    isFiniteNumber(segmentedPercent) &&
    isFiniteNumber(bandsPercent) &&
    segmentedPercent >= 0 &&
    bandsPercent >= 0 &&
    segmentedPercent + bandsPercent <= 100;
  const totalNeutrophilPercent = validPercentages ? segmentedPercent + bandsPercent : 0;
  const anc = absoluteWbc > 0 && validPercentages ? roundWholeFinite(settle((absoluteWbc * totalNeutrophilPercent) / 100)) : 0;
  const isFebrile = isFiniteNumber(input.temperature) && input.temperature >= 38;
  return {
    absoluteWbc,
    validPercentages,
    totalNeutrophilPercent,
    anc,
    isFebrile,
    tier: bandAtLeast(anc, ANC_TIERS, 'profound'),
  };
}

// ---------------------------------------------------------------------------
// MASCC febrile-neutropenia risk index

export interface MasccInput {
  /** years */
  age?: number;
  /** Systolic pressure, mmHg */
  sbp?: number;
  /** Burden-of-illness points chosen: 5 none or mild, 3 moderate, 0 severe or moribund. */
  burdenOfIllness?: number;
  noCopd?: boolean;
  solidTumorNoFungus?: boolean;
  noDehydration?: boolean;
  isOutpatientAtOnset?: boolean;
}

export interface MasccResult {
  agePoints: number;
  bpPoints: number;
  copdPoints: number;
  malignancyPoints: number;
  dehydrationPoints: number;
  outpatientPoints: number;
  burdenPoints: number;
  totalScore: number;
  isLowRisk: boolean;
}

export function calculateMascc(input: MasccInput): MasccResult {
  const agePoints = isFiniteNumber(input.age) && input.age < 60 ? 2 : 0;
  const bpPoints = isFiniteNumber(input.sbp) && input.sbp > 90 ? 5 : 0;
  const copdPoints = isTruthy(input.noCopd) ? 4 : 0;
  const malignancyPoints = isTruthy(input.solidTumorNoFungus) ? 4 : 0;
  const dehydrationPoints = isTruthy(input.noDehydration) ? 3 : 0;
  const outpatientPoints = isTruthy(input.isOutpatientAtOnset) ? 3 : 0;
  // The burden is taken as chosen; a value that is no number counts as the severe (0-point) choice.
  const burdenPoints = finiteOr(input.burdenOfIllness, 0);
  const totalScore =
    agePoints + bpPoints + copdPoints + malignancyPoints + dehydrationPoints + outpatientPoints + burdenPoints;
  return {
    agePoints,
    bpPoints,
    copdPoints,
    malignancyPoints,
    dehydrationPoints,
    outpatientPoints,
    burdenPoints,
    totalScore,
    isLowRisk: totalScore >= 21,
  };
}

// ---------------------------------------------------------------------------
// CISNE

export type CisneRiskGroup = 'low' | 'intermediate' | 'high';

export interface CisneInput {
  ecogGte2?: boolean;
  hasCopd?: boolean;
  /** Chronic cardiovascular disease. */
  hasCvd?: boolean;
  hasMucositisGte2?: boolean;
  isDiabeticOrOnSteroids?: boolean;
  /** mg/dL */
  bloodGlucose?: number;
  /** cells/µL */
  monocytes?: number;
}

export interface CisneResult {
  ecogPoints: number;
  copdPoints: number;
  cvdPoints: number;
  mucositisPoints: number;
  /** mg/dL */
  glucoseThreshold: number;
  glucosePoints: number;
  monocytePoints: number;
  totalScore: number;
  riskGroup: CisneRiskGroup;
}

export function calculateCisne(input: CisneInput): CisneResult {
  const ecogPoints = isTruthy(input.ecogGte2) ? 2 : 0;
  const copdPoints = isTruthy(input.hasCopd) ? 1 : 0;
  const cvdPoints = isTruthy(input.hasCvd) ? 1 : 0;
  const mucositisPoints = isTruthy(input.hasMucositisGte2) ? 1 : 0;
  // Stress hyperglycaemia: a higher bar where diabetes or steroids already raise the glucose.
  const glucoseThreshold = isTruthy(input.isDiabeticOrOnSteroids) ? 250 : 121;
  const glucosePoints = isFiniteNumber(input.bloodGlucose) && input.bloodGlucose >= glucoseThreshold ? 2 : 0;
  const monocytePoints = isFiniteNumber(input.monocytes) && input.monocytes < 200 ? 1 : 0;
  const totalScore = ecogPoints + copdPoints + cvdPoints + mucositisPoints + glucosePoints + monocytePoints;
  return {
    ecogPoints,
    copdPoints,
    cvdPoints,
    mucositisPoints,
    glucoseThreshold,
    glucosePoints,
    monocytePoints,
    totalScore,
    riskGroup: totalScore === 0 ? 'low' : totalScore <= 2 ? 'intermediate' : 'high',
  };
}

// ---------------------------------------------------------------------------
// CURB-65

export type Curb65Tier = 'low' | 'moderate' | 'severe';

export interface Curb65Input {
  confusion?: boolean;
  /** BUN ≥ 20 mg/dL, or urea > 7 mmol/L. */
  urea?: boolean;
  /** ≥ 30 per minute. */
  respiratoryRate?: boolean;
  /** Systolic < 90 or diastolic ≤ 60 mmHg. */
  bloodPressure?: boolean;
  age65?: boolean;
}

export interface Curb65Result {
  score: number;
  tier: Curb65Tier;
}

export function calculateCurb65(input: Curb65Input): Curb65Result {
  const score = countTruthy([input.confusion, input.urea, input.respiratoryRate, input.bloodPressure, input.age65]);
  return { score, tier: score >= 3 ? 'severe' : score === 2 ? 'moderate' : 'low' };
}

// ---------------------------------------------------------------------------
// Centor (McIsaac)

export type CentorAgeCategory = '3to14' | '15to44' | '45plus';
export type CentorTier = 'no_abx' | 'radt' | 'empiric';

export interface CentorInput {
  ageCategory?: CentorAgeCategory;
  tonsillarExudates?: boolean;
  tenderAnteriorNodes?: boolean;
  /** Fever above 38 °C. */
  feverHistory?: boolean;
  absenceOfCough?: boolean;
}

export interface CentorResult {
  agePoints: number;
  score: number;
  tier: CentorTier;
}

export function calculateCentorMcIsaac(input: CentorInput): CentorResult {
  const agePoints = input.ageCategory === '3to14' ? 1 : input.ageCategory === '15to44' ? 0 : -1;
  const score =
    countTruthy([input.tonsillarExudates, input.tenderAnteriorNodes, input.feverHistory, input.absenceOfCough]) +
    agePoints;
  return { agePoints, score, tier: score <= 1 ? 'no_abx' : score <= 3 ? 'radt' : 'empiric' };
}

// ---------------------------------------------------------------------------
// Light's criteria

export interface LightsCriteriaInput {
  /** g/dL */
  pleuralProtein?: number;
  /** g/dL */
  serumProtein?: number;
  /** U/L */
  pleuralLdh?: number;
  /** U/L */
  serumLdh?: number;
  /** Upper limit of normal of serum LDH, U/L */
  serumLdhUln?: number;
  /** g/dL */
  serumAlbumin?: number;
  /** g/dL */
  pleuralAlbumin?: number;
  /** On diuretics: check for a pseudo-exudate. */
  showDiureticCorrection?: boolean;
}

export interface LightsCriteriaResult {
  proteinRatio: number;
  isProteinRatioExudate: boolean;
  ldhRatio: number;
  isLdhRatioExudate: boolean;
  /** U/L */
  ldhCutoff: number;
  isLdhCutoffExudate: boolean;
  positiveCriteriaCount: number;
  isExudate: boolean;
  /** Serum minus pleural albumin, g/dL */
  albuminGradient: number;
  isPseudoExudate: boolean;
}

export function evaluateLightsCriteria(input: LightsCriteriaInput): LightsCriteriaResult {
  const pleuralProtein = nonNegativeOr(input.pleuralProtein, 0);
  const serumProtein = positiveOr(input.serumProtein, 7);
  const pleuralLdh = nonNegativeOr(input.pleuralLdh, 0);
  const serumLdh = positiveOr(input.serumLdh, 200);
  const serumLdhUln = positiveOr(input.serumLdhUln, 200);
  const serumAlbumin = finiteOr(input.serumAlbumin, 0);
  const pleuralAlbumin = finiteOr(input.pleuralAlbumin, 0);

  // Each ratio and cut-off is compared as it is shown (two decimals, one for the cut-off), so a
  // ratio read as "0.5" is never called above 0.5.
  const proteinRatio = roundToDecimalsFinite(settle(pleuralProtein / serumProtein), 2);
  const ldhRatio = roundToDecimalsFinite(settle(pleuralLdh / serumLdh), 2);
  const ldhCutoff = roundToDecimalsFinite(settle((2 / 3) * serumLdhUln), 1);
  const isProteinRatioExudate = proteinRatio > 0.5;
  const isLdhRatioExudate = ldhRatio > 0.6;
  const isLdhCutoffExudate = pleuralLdh > ldhCutoff;
  const positiveCriteriaCount = countTruthy([isProteinRatioExudate, isLdhRatioExudate, isLdhCutoffExudate]);
  const isExudate = positiveCriteriaCount >= 1;

  const bothAlbumins = serumAlbumin > 0 && pleuralAlbumin > 0;
  const albuminGradient = bothAlbumins ? roundToDecimalsFinite(settle(serumAlbumin - pleuralAlbumin), 1) : 0;
  // A gradient above 1.2 g/dL marks a transudate that diuresis made look exudative.
  const isPseudoExudate = isTruthy(input.showDiureticCorrection) && isExudate && bothAlbumins && albuminGradient > 1.2;

  return {
    proteinRatio,
    isProteinRatioExudate,
    ldhRatio,
    isLdhRatioExudate,
    ldhCutoff,
    isLdhCutoffExudate,
    positiveCriteriaCount,
    isExudate,
    albuminGradient,
    isPseudoExudate,
  };
}

// ---------------------------------------------------------------------------
// Duke-ISCVID endocarditis

export type DukeClassification = 'definite' | 'possible' | 'rejected';

export interface DukeEndocarditisInput {
  pathologicPositive?: boolean;
  majorBloodCulture?: boolean;
  majorEndocardial?: boolean;
  /** Direct inspection during heart surgery. */
  majorSurgical?: boolean;
  minorPredisposition?: boolean;
  minorFever?: boolean;
  minorVascular?: boolean;
  minorImmunologic?: boolean;
  minorMicrobiology?: boolean;
  /** FDG-PET/CT findings less than 3 months after prosthetic implantation. */
  minorImagingPetLt3Mo?: boolean;
  /** New valvular regurgitation on examination. */
  minorPhysicalExamRegurg?: boolean;
}

export interface DukeEndocarditisResult {
  majorCount: number;
  minorCount: number;
  isDefinite: boolean;
  isPossible: boolean;
  isRejected: boolean;
  classification: DukeClassification;
}

export function classifyDukeEndocarditis(input: DukeEndocarditisInput): DukeEndocarditisResult {
  const pathologic = isTruthy(input.pathologicPositive);
  const bloodCulture = isTruthy(input.majorBloodCulture);
  const endocardial = isTruthy(input.majorEndocardial);
  // Surgical inspection stands in only when no other major or pathological evidence exists.
  const surgicalCounts = isTruthy(input.majorSurgical) && !bloodCulture && !endocardial && !pathologic;
  const majorCount = countTruthy([bloodCulture, endocardial, surgicalCounts]);
  const minorCount = countTruthy([
    input.minorPredisposition,
    input.minorFever,
    input.minorVascular,
    input.minorImmunologic,
    input.minorMicrobiology,
    input.minorImagingPetLt3Mo,
    input.minorPhysicalExamRegurg,
  ]);
  const isDefinite = pathologic || majorCount >= 2 || (majorCount === 1 && minorCount >= 3) || minorCount >= 5;
  const isPossible = !isDefinite && ((majorCount === 1 && minorCount >= 1) || minorCount >= 3);
  const isRejected = !isDefinite && !isPossible;
  return {
    majorCount,
    minorCount,
    isDefinite,
    isPossible,
    isRejected,
    classification: isDefinite ? 'definite' : isPossible ? 'possible' : 'rejected',
  };
}

// ---------------------------------------------------------------------------
// PSI / PORT

export type PsiRiskClass = 'I' | 'II' | 'III' | 'IV' | 'V';

export interface PsiPortInput {
  /** years */
  age?: number;
  isMale?: boolean;
  isNursingHome?: boolean;
  hasCancer?: boolean;
  hasLiverDisease?: boolean;
  hasHeartFailure?: boolean;
  hasCerebrovascular?: boolean;
  hasRenalDisease?: boolean;
  hasAlteredMentalStatus?: boolean;
  hasPleuralEffusion?: boolean;
  respRate?: number;
  /** Systolic pressure, mmHg */
  sbp?: number;
  /** °C */
  temperature?: number;
  heartRate?: number;
  ph?: number;
  /** Blood urea nitrogen, mg/dL */
  bun?: number;
  /** mEq/L */
  sodium?: number;
  /** mg/dL */
  glucose?: number;
  /** percent */
  hematocrit?: number;
  /** mmHg */
  pao2?: number;
  /** percent */
  spo2?: number;
}

export interface PsiPortResult {
  agePoints: number;
  nursingHomePoints: number;
  cancerPoints: number;
  liverPoints: number;
  hfPoints: number;
  strokePoints: number;
  renalPoints: number;
  amsPoints: number;
  rrPoints: number;
  sbpPoints: number;
  tempPoints: number;
  hrPoints: number;
  phPoints: number;
  bunPoints: number;
  sodiumPoints: number;
  glucosePoints: number;
  hctPoints: number;
  pao2Points: number;
  effusionPoints: number;
  totalScore: number;
  isClass1Candidate: boolean;
  riskClass: PsiRiskClass;
}

const PSI_CLASSES: Bands<PsiRiskClass> = [[70, 'II'], [90, 'III'], [130, 'IV']];

export function calculatePsiPort(input: PsiPortInput): PsiPortResult {
  const age = nonNegativeOr(input.age, 0);
  const respRate = positiveOr(input.respRate, 20);
  const sbp = positiveOr(input.sbp, 120);
  const temperature = positiveOr(input.temperature, 37);
  const heartRate = positiveOr(input.heartRate, 80);
  const ph = positiveOr(input.ph, 7.4);
  const bun = positiveOr(input.bun, 15);
  const sodium = positiveOr(input.sodium, 140);
  const glucose = positiveOr(input.glucose, 100);
  const hematocrit = positiveOr(input.hematocrit, 40);
  const pao2 = positiveOr(input.pao2, 90);
  const spo2 = positiveOr(input.spo2, 98);

  const hasCancer = isTruthy(input.hasCancer);
  const hasLiverDisease = isTruthy(input.hasLiverDisease);
  const hasHeartFailure = isTruthy(input.hasHeartFailure);
  const hasCerebrovascular = isTruthy(input.hasCerebrovascular);
  const hasRenalDisease = isTruthy(input.hasRenalDisease);
  const hasAlteredMentalStatus = isTruthy(input.hasAlteredMentalStatus);

  const items = {
    agePoints: isTruthy(input.isMale) ? age : Math.max(age - 10, 0),
    nursingHomePoints: isTruthy(input.isNursingHome) ? 10 : 0,
    cancerPoints: hasCancer ? 30 : 0,
    liverPoints: hasLiverDisease ? 20 : 0,
    hfPoints: hasHeartFailure ? 10 : 0,
    strokePoints: hasCerebrovascular ? 10 : 0,
    renalPoints: hasRenalDisease ? 10 : 0,
    amsPoints: hasAlteredMentalStatus ? 20 : 0,
    rrPoints: respRate >= 30 ? 20 : 0,
    sbpPoints: sbp < 90 ? 20 : 0,
    tempPoints: temperature < 35 || temperature >= 40 ? 15 : 0,
    hrPoints: heartRate >= 125 ? 10 : 0,
    phPoints: ph < 7.35 ? 30 : 0,
    bunPoints: bun >= 30 ? 20 : 0,
    sodiumPoints: sodium < 130 ? 20 : 0,
    glucosePoints: glucose >= 250 ? 10 : 0,
    hctPoints: hematocrit < 30 ? 10 : 0,
    pao2Points: pao2 < 60 || spo2 < 90 ? 10 : 0,
    effusionPoints: isTruthy(input.hasPleuralEffusion) ? 10 : 0,
  };
  const totalScore = Object.values(items).reduce((sum, points) => sum + points, 0);

  // Step 1 of the rule: young, no comorbidity and normal vital signs is class I without
  // laboratory tests; nursing-home residence does not bar it.
  const isClass1Candidate =
    age <= 50 &&
    !hasCancer &&
    !hasLiverDisease &&
    !hasHeartFailure &&
    !hasCerebrovascular &&
    !hasRenalDisease &&
    !hasAlteredMentalStatus &&
    respRate < 30 &&
    sbp >= 90 &&
    temperature >= 35 &&
    temperature < 40 &&
    heartRate < 125;

  return {
    ...items,
    totalScore,
    isClass1Candidate,
    riskClass: isClass1Candidate ? 'I' : bandAtMost(totalScore, PSI_CLASSES, 'V'),
  };
}

// ---------------------------------------------------------------------------
// SMART-COP

export type SmartCopRiskTier = 'low' | 'moderate' | 'high' | 'very_high';

export interface SmartCopInput {
  /** years */
  age?: number;
  /** Systolic pressure, mmHg */
  sbp?: number;
  /** g/dL */
  albumin?: number;
  respRate?: number;
  heartRate?: number;
  /** percent */
  spo2?: number;
  /** mmHg */
  pao2?: number;
  /** PaO2/FiO2 */
  pfRatio?: number;
  ph?: number;
  hasMultilobarInfiltrates?: boolean;
  hasAcuteConfusion?: boolean;
}

export interface SmartCopResult {
  sbpPoints: number;
  multilobarPoints: number;
  albuminPoints: number;
  rrPoints: number;
  hrPoints: number;
  confusionPoints: number;
  oxygenPoints: number;
  phPoints: number;
  totalScore: number;
  riskTier: SmartCopRiskTier;
}

const SMART_COP_TIERS: Bands<SmartCopRiskTier> = [[7, 'very_high'], [5, 'high'], [3, 'moderate']];

export function calculateSmartCop(input: SmartCopInput): SmartCopResult {
  // 0 means not entered: such a value earns no points.
  const entered = (value: number | undefined) => positiveOr(value, 0);
  const isYoung = positiveOr(input.age, 55) <= 50;
  const sbp = entered(input.sbp);
  const albumin = entered(input.albumin);
  const respRate = entered(input.respRate);
  const heartRate = entered(input.heartRate);
  const spo2 = entered(input.spo2);
  const pao2 = entered(input.pao2);
  const pfRatio = entered(input.pfRatio);
  const ph = entered(input.ph);

  const lowOxygen = isYoung
    ? (spo2 > 0 && spo2 <= 93) || (pao2 > 0 && pao2 < 70) || (pfRatio > 0 && pfRatio < 333)
    : (spo2 > 0 && spo2 <= 90) || (pao2 > 0 && pao2 < 60) || (pfRatio > 0 && pfRatio < 250);

  const sbpPoints = sbp > 0 && sbp < 90 ? 2 : 0;
  const multilobarPoints = isTruthy(input.hasMultilobarInfiltrates) ? 1 : 0;
  const albuminPoints = albumin > 0 && albumin < 3.5 ? 1 : 0;
  const rrPoints = respRate >= (isYoung ? 25 : 30) ? 1 : 0;
  const hrPoints = heartRate >= 125 ? 1 : 0;
  const confusionPoints = isTruthy(input.hasAcuteConfusion) ? 1 : 0;
  const oxygenPoints = lowOxygen ? 2 : 0;
  const phPoints = ph > 0 && ph < 7.35 ? 2 : 0;
  const totalScore =
    sbpPoints + multilobarPoints + albuminPoints + rrPoints + hrPoints + confusionPoints + oxygenPoints + phPoints;

  return {
    sbpPoints,
    multilobarPoints,
    albuminPoints,
    rrPoints,
    hrPoints,
    confusionPoints,
    oxygenPoints,
    phPoints,
    totalScore,
    riskTier: bandAtLeast(totalScore, SMART_COP_TIERS, 'low'),
  };
}

// ---------------------------------------------------------------------------
// Berlin ARDS definition and lung-protective tidal volumes

export type BerlinArdsSeverity = 'incomplete_criteria' | 'low_peep' | 'no_ards' | 'mild' | 'moderate' | 'severe';

export interface BerlinArdsInput {
  /** mmHg */
  pao2?: number;
  fio2Percent?: number;
  /** PEEP or CPAP, cmH2O */
  peep?: number;
  /** High-flow nasal oxygen at 30 L/min or more. */
  onHfnc30Plus?: boolean;
  timingWithinOneWeek?: boolean;
  bilateralOpacities?: boolean;
  nonCardiogenicOrigin?: boolean;
  heightCm?: number;
  isMale?: boolean;
  useSpo2Fio2?: boolean;
  /** percent */
  spo2?: number;
}

export interface BerlinArdsResult {
  pfRatio: number;
  /** SpO2/FiO2, rounded as shown; null unless graded by it (switch on, SpO2 above 0 and at most 97). */
  sfRatio: number | null;
  /** Predicted body weight, kg */
  pbw: number;
  /** mL */
  vtInitial: number;
  /** mL */
  vtMin: number;
  /** mL */
  vtMax: number;
  hasPeepMinimum: boolean;
  meetsAllNonOxygenCriteria: boolean;
  severity: BerlinArdsSeverity;
}

export function classifyBerlinArds(input: BerlinArdsInput): BerlinArdsResult {
  const pao2 = positiveOr(input.pao2, 0);
  const fraction = fio2Fraction(finiteOr(input.fio2Percent, 21));
  const peep = finiteOr(input.peep, 0);
  const heightCm = positiveOr(input.heightCm, 0);
  // Each ratio is graded as it is shown, rounded to a whole number: "200" is never mild.
  const pfRatio = roundWholeFinite(settle(pao2 / fraction));
  const gradesBySf = isTruthy(input.useSpo2Fio2) && isFiniteNumber(input.spo2) && input.spo2 > 0 && input.spo2 <= 97;
  const sfRatio = gradesBySf ? roundWholeFinite(settle((input.spo2 as number) / fraction)) : null;

  // ARDSNet predicted body weight.
  const pbwUnrounded = heightCm > 0 ? settle((isTruthy(input.isMale) ? 50 : 45.5) + 0.91 * (heightCm - 152.4)) : 0;
  const pbw = Math.max(roundWholeFinite(pbwUnrounded), 0);

  const hasPeepMinimum = peep >= 5 || isTruthy(input.onHfnc30Plus);
  const meetsAllNonOxygenCriteria =
    isTruthy(input.timingWithinOneWeek) && isTruthy(input.bilateralOpacities) && isTruthy(input.nonCardiogenicOrigin);

  let severity: BerlinArdsSeverity;
  if (!meetsAllNonOxygenCriteria) severity = 'incomplete_criteria';
  else if (!hasPeepMinimum) severity = 'low_peep';
  else if (sfRatio !== null) {
    // Above 97 % the oxygen-dissociation curve is flat and SpO2/FiO2 no longer tracks PaO2/FiO2.
    severity = bandAtMost(sfRatio, [[148, 'severe'], [235, 'moderate'], [315, 'mild']], 'no_ards');
  } else {
    severity = bandAtMost(
      pfRatio,
      [[BERLIN_PF_UPPER_MMHG.severe, 'severe'], [BERLIN_PF_UPPER_MMHG.moderate, 'moderate'], [BERLIN_PF_UPPER_MMHG.mild, 'mild']],
      'no_ards',
    );
  }

  return {
    pfRatio,
    sfRatio,
    pbw,
    vtInitial: roundWholeFinite(6 * pbw),
    vtMin: roundWholeFinite(4 * pbw),
    vtMax: roundWholeFinite(8 * pbw),
    hasPeepMinimum,
    meetsAllNonOxygenCriteria,
    severity,
  };
}

// ---------------------------------------------------------------------------
// BODE index

export interface BodeIndexInput {
  weightKg?: number;
  heightCm?: number;
  /** Post-bronchodilator FEV1, percent of predicted. */
  fev1Percent?: number;
  /** mMRC dyspnoea grade 0–4. */
  mmrcGrade?: number;
  walkDistanceMeters?: number;
}

export interface BodeIndexResult {
  bmi: number;
  bmiPoints: number;
  fev1Points: number;
  mmrcPoints: number;
  walkPoints: number;
  totalScore: number;
  quartile: number;
}

export function calculateBodeIndex(input: BodeIndexInput): BodeIndexResult {
  const weightKg = positiveOr(input.weightKg, 0);
  const heightCm = positiveOr(input.heightCm, 0);
  const fev1Percent = positiveOr(input.fev1Percent, 0);
  const mmrcGrade = finiteOr(input.mmrcGrade, 0);
  const walkDistanceMeters = finiteOr(input.walkDistanceMeters, 0);

  let bmi = 0;
  let bmiPoints = 0;
  if (weightKg > 0 && heightCm > 0) {
    // A height under half a metre counts as half a metre.
    const bmiUnrounded = settle(bodyMassIndexKgM2(weightKg, Math.max(heightCm, 50)));
    bmi = roundToDecimalsFinite(bmiUnrounded, 1);
    // Graded as shown: a BMI read as 21.0 scores.
    bmiPoints = bmi <= 21 ? 1 : 0;
  }
  const fev1Points = fev1Percent > 0 ? bandAtLeast(fev1Percent, [[65, 0], [50, 1], [36, 2]], 3) : 0;
  const mmrcPoints = mmrcGrade <= 1 ? 0 : mmrcGrade === 2 ? 1 : mmrcGrade === 3 ? 2 : 3;
  const walkPoints = bandAtLeast(walkDistanceMeters, [[350, 0], [250, 1], [150, 2]], 3);
  const totalScore = bmiPoints + fev1Points + mmrcPoints + walkPoints;

  return {
    bmi,
    bmiPoints,
    fev1Points,
    mmrcPoints,
    walkPoints,
    totalScore,
    quartile: bandAtLeast(totalScore, [[7, 4], [5, 3], [3, 2]], 1),
  };
}

// ---------------------------------------------------------------------------
// Result bands of the screens: each returns a code; a screen maps it to its text and tone.

export type SofaBand = 'none' | 'threshold' | 'moderate' | 'high' | 'very_high' | 'critical';

/** The formula's low tier (0–6) splits at 2, the organ-dysfunction threshold of Sepsis-3 (Singer 2016). */
export function sofaBand({ tier, totalScore }: Pick<SofaResult, 'tier' | 'totalScore'>): SofaBand {
  if (tier === 'low') return totalScore >= 2 ? 'threshold' : 'none';
  return tier;
}

export type News2Band = 'zero' | 'low' | 'single_red' | 'medium' | 'high';

/** The medium-or-extreme tier splits at a total of 5: below it, one parameter scored 3 (RCP 2017). */
export function news2Band({ tier, totalScore }: Pick<News2Result, 'tier' | 'totalScore'>): News2Band {
  if (tier === 'medium_or_extreme') return totalScore >= 5 ? 'medium' : 'single_red';
  return tier;
}

/** A WBC that reads more like the other unit: over 150 ×10³/µL, or under 50 cells/µL. */
export function wbcUnitLooksWrong(wbc: number, unit: WbcUnit): boolean {
  return unit === 'thousands' ? wbc > 150 : wbc < 50;
}

/** Fever with an ANC under 1000 (IDSA: under 500, or under 1000 and expected to fall below 500). */
export function isFebrileNeutropeniaAlert({ anc, isFebrile }: Pick<AncResult, 'anc' | 'isFebrile'>): boolean {
  return isFebrile && anc < 1000;
}

export type NeutropenicFeverGrade = 'single_reading' | 'if_sustained' | 'afebrile';

/** IDSA: one reading ≥ 38.3 °C, or ≥ 38.0 °C sustained over an hour. */
export function neutropenicFeverGrade(temperatureC: number): NeutropenicFeverGrade {
  if (temperatureC >= 38.3) return 'single_reading';
  if (temperatureC >= 38) return 'if_sustained';
  return 'afebrile';
}

export type MasccBand = 'low' | 'high' | 'very_high';

/** Not low risk (below 21) splits at 15 into the middle tier and the very-high band. */
export function masccBand({ totalScore, isLowRisk }: Pick<MasccResult, 'totalScore' | 'isLowRisk'>): MasccBand {
  if (isLowRisk) return 'low';
  return totalScore >= 15 ? 'high' : 'very_high';
}

/** SMART-COP's older scale (its oxygen and breathing-rate cut-offs) applies above 50 years. */
export function smartCopIsOver50(ageYears: number): boolean {
  return ageYears > 50;
}

/** The SpO₂-only chip of PSI: an SpO₂ under 90 % scores the oxygenation item. */
export function psiSpo2IsLow(spo2Percent: number): boolean {
  return spo2Percent < 90;
}

export interface PsiOverrideInput {
  spo2?: number;
  pao2?: number;
  ph?: number;
  bun?: number;
  sodium?: number;
  sbp?: number;
  respRate?: number;
  hasPleuralEffusion?: boolean;
  hasAlteredMentalStatus?: boolean;
}

/**
 * A finding that argues against outpatient care whatever a low class says (classes I–III):
 * SpO₂ < 92 %, PaO₂ < 60, an effusion, pH < 7.35, BUN ≥ 30, sodium < 130, SBP < 90, RR ≥ 30 or
 * altered mental status. A value that is no number is no finding.
 */
export function psiLowClassOverride(input: PsiOverrideInput, riskClass: PsiRiskClass): boolean {
  if (riskClass === 'IV' || riskClass === 'V') return false;
  const below = (value: number | undefined, limit: number) => isFiniteNumber(value) && value < limit;
  const atLeast = (value: number | undefined, limit: number) => isFiniteNumber(value) && value >= limit;
  return (
    below(input.spo2, 92) ||
    below(input.pao2, 60) ||
    isTruthy(input.hasPleuralEffusion) ||
    below(input.ph, 7.35) ||
    atLeast(input.bun, 30) ||
    below(input.sodium, 130) ||
    below(input.sbp, 90) ||
    atLeast(input.respRate, 30) ||
    isTruthy(input.hasAlteredMentalStatus)
  );
}

/** Above 97 % the dissociation curve is flat and SpO₂/FiO₂ no longer tracks PaO₂/FiO₂. */
export function spo2GradesSfRatio(spo2Percent: number): boolean {
  return spo2Percent <= 97;
}

/** Prone positioning: severe ARDS, or moderate with P/F < 150 (PROSEVA) or S/F ≤ 180. */
export function isBerlinProneCandidate(
  { severity, pfRatio, sfRatio }: Pick<BerlinArdsResult, 'severity' | 'pfRatio' | 'sfRatio'>,
  useSpo2Fio2: boolean,
): boolean {
  if (severity === 'severe') return true;
  if (severity !== 'moderate') return false;
  return useSpo2Fio2 ? sfRatio !== null && sfRatio <= 180 : pfRatio < 150;
}

/** Serum minus pleural protein above 2.5 g/dL: a diuresed transudate that reads as an exudate. */
export function isPleuralProteinGradientHigh(gradientGdl: number): boolean {
  return gradientGdl > 2.5;
}

/** Pleural-to-serum albumin below 0.6: hepatic hydrothorax or a transudate. */
export function isPleuralAlbuminRatioLow(ratio: number): boolean {
  return ratio < 0.6;
}

export type ArterialOxygenGrade = 'hypoxaemia' | 'mildly_low' | 'normal';

/** PaO₂ on room air: below 60 mmHg hypoxaemia, 60–79 mildly low. */
export function arterialOxygenGrade(pao2MmHg: number): ArterialOxygenGrade {
  if (pao2MmHg < 60) return 'hypoxaemia';
  if (pao2MmHg < 80) return 'mildly_low';
  return 'normal';
}

/** A gradient above the normal for age. */
export function isAaGradientRaised(gradientMmHg: number, expectedNormalMmHg: number): boolean {
  return gradientMmHg > expectedNormalMmHg;
}

/** A negative gradient cannot be: a typing slip or a sample drawn on another FiO₂. */
export function isAaGradientImpossible(gradientMmHg: number): boolean {
  return gradientMmHg < 0;
}

export type AaGradientBand = 'supplemental_oxygen' | 'raised' | 'normal';

/** On more than room air (21 %) the age normal no longer holds; else raised above it or normal. */
export function aaGradientBand(gradientMmHg: number, expectedNormalMmHg: number, fio2Percent: number): AaGradientBand {
  if (fio2Percent > 21) return 'supplemental_oxygen';
  return isAaGradientRaised(gradientMmHg, expectedNormalMmHg) ? 'raised' : 'normal';
}

export type RoxBand = 'success' | 'failure' | 'indeterminate';

/** ROX failure thresholds by hour of high-flow oxygen (Roca 2019): 2.85 at 2 h, 3.47 at 6 h, 3.85 at 12 h. */
export function roxFailureThreshold(hour: number): number {
  if (hour === 2) return 2.85;
  if (hour === 6) return 3.47;
  return 3.85;
}

/** ROX ≥ 4.88 is success at any hour; below the hour's threshold failure; between them indeterminate. */
export function roxBand(index: number, hour: number): RoxBand {
  if (index >= 4.88) return 'success';
  if (index < roxFailureThreshold(hour)) return 'failure';
  return 'indeterminate';
}

/** A single NEWS2 parameter scored 3 is a red score (RCP 2017), whatever the total. */
export function isNews2RedScore(points: number): boolean {
  return points === 3;
}

export type Curb65Band = 'zero' | 'age_only' | 'one' | 'two' | 'three' | 'four_plus';

/** One band per score (Lim 2003); a score of 1 splits by whether age ≥ 65 is its only point, and 4 and 5 share one. */
export function curb65Band(score: number, age65: boolean): Curb65Band {
  if (score <= 0) return 'zero';
  if (score === 1) return age65 ? 'age_only' : 'one';
  if (score === 2) return 'two';
  if (score === 3) return 'three';
  return 'four_plus';
}
