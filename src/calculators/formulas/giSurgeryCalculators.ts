// Scores of the gastro-intestinal and surgical calculator screens. Each
// function takes one input record and returns a new result record; a number
// that was not entered (missing, NaN or infinite, and for values that only
// count when positive also 0 or below) takes the default the score names.

import { oaklandAgePoints, oaklandSbpPoints } from './clinicalCalculations';
import { clamp, countSet, finiteOr, isFiniteNumber, isPositiveNumber, positiveOrZero, roundWhole } from './formulaNumbers';

// ---------------------------------------------------------------- types

export interface AlvaradoInput {
  migrationOfPain: boolean;
  anorexia: boolean;
  nauseaVomiting: boolean;
  tendernessRif: boolean;
  reboundTenderness: boolean;
  elevatedTemp: boolean;
  leukocytosis: boolean;
  shiftToLeft: boolean;
}
export type AlvaradoRiskTier = 'unlikely' | 'equivocal' | 'high';
export interface AlvaradoResult {
  score: number;
  riskTier: AlvaradoRiskTier;
}

export interface AirScoreInput {
  vomiting: boolean;
  rlqPain: boolean;
  tempHigh: boolean;
  /** 0 none, 1 light, 2 medium, 3 strong */
  reboundTenderness: number;
  /** 0 to 2 each */
  pmnLevel: number;
  wbcLevel: number;
  crpLevel: number;
}
export type AirRiskTier = 'low' | 'intermediate' | 'high';
export interface AirScoreResult {
  score: number;
  riskTier: AirRiskTier;
}

export interface BisapInput {
  bunOver25: boolean;
  impairedMentalStatus: boolean;
  sirsCriteria: boolean;
  ageOver60: boolean;
  pleuralEffusion: boolean;
}
export interface BisapResult {
  score: number;
  isHighRisk: boolean;
}

export type RansonEtiology = 'gallstone' | 'non_gallstone';
export interface RansonInput {
  ageOver55: boolean;
  wbcOver16k: boolean;
  glucoseOver200: boolean;
  astOver250: boolean;
  ldhOver350: boolean;
  hctDropOver10: boolean;
  bunRiseOver5: boolean;
  calciumUnder8: boolean;
  pao2Under60: boolean;
  baseDeficitOver4: boolean;
  fluidSequestrationOver6L: boolean;
  etiology: RansonEtiology;
}
export type RansonSeverityTier = 'mild' | 'severe' | 'severe_high' | 'critical';
export interface RansonResult {
  admissionScore: number;
  fortyEightHourScore: number;
  totalScore: number;
  severityTier: RansonSeverityTier;
}

/** Points 1 to 3 of each item, as chosen on the screen. */
export interface ChildPughInput {
  bilirubin: number;
  albumin: number;
  inr: number;
  ascites: number;
  encephalopathy: number;
}
export type ChildPughClass = 'A' | 'B' | 'C';
export interface ChildPughResult {
  score: number;
  childClass: ChildPughClass;
}

export type MeldSeverityTier = 'mild' | 'moderate' | 'high' | 'very_high' | 'critical';
export interface MeldNaInput {
  /** mg/dL */
  bilirubin: number;
  inr: number;
  /** mg/dL */
  creatinine: number;
  /** mEq/L */
  sodium: number;
  onDialysis: boolean;
}
export interface MeldNaResult {
  baseMeld: number;
  finalMeld: number;
  severityTier: MeldSeverityTier;
}
export interface Meld3Input extends MeldNaInput {
  /** g/dL */
  albumin: number;
  isFemale: boolean;
}
export interface Meld3Result {
  baseMeld: number;
  meld3Score: number;
  severityTier: MeldSeverityTier;
}

export interface GlasgowBlatchfordInput {
  /** 0, 2, 3, 4 or 6 */
  bunPoints: number;
  /** 0, 1, 3 or 6 */
  hbPoints: number;
  /** 0, 1, 2 or 3 */
  sbpPoints: number;
  pulseOver100: boolean;
  melena: boolean;
  syncope: boolean;
  hepaticDisease: boolean;
  heartFailure: boolean;
}
export interface GlasgowBlatchfordResult {
  score: number;
  isExtremelyLowRisk: boolean;
}

export interface Aims65Input {
  /** g/dL */
  albumin: number;
  inr: number;
  alteredMentalStatus: boolean;
  /** mmHg */
  sbp: number;
  /** years */
  age: number;
}
export interface Aims65Result {
  isAlbuminLow: boolean;
  isInrHigh: boolean;
  isMentalAltered: boolean;
  isSbpLow: boolean;
  isAgePositive: boolean;
  score: number;
}

export interface RockallInput {
  /** years */
  age: number;
  /** mmHg */
  sbp: number;
  /** beats per minute */
  heartRate: number;
  /** 0, 2 or 3 */
  comorbidity: number;
  hasEndoscopyDone: boolean;
  /** 0, 1 or 2 */
  endoscopyDiagnosis: number;
  /** 0 or 2 */
  stigmataBleeding: number;
}
export interface RockallResult {
  agePoints: number;
  shockPoints: number;
  preEndoScore: number;
  totalScore: number;
  isLowRisk: boolean;
}

export interface TrueloveWittsInput {
  stoolsPerDay: number;
  /** beats per minute */
  heartRate: number;
  /** °C */
  temperature: number;
  /** g/dL */
  hemoglobin: number;
  /** mm/h */
  esr: number;
  /** mg/L */
  crp: number;
}
export type TrueloveWittsSeverityTier = 'mild' | 'moderate' | 'severe';
export interface TrueloveWittsResult {
  validStools: number;
  isHrTachycardic: boolean;
  isFebrile: boolean;
  isAnemic: boolean;
  isEsrElevated: boolean;
  systemicSignsCount: number;
  severityTier: TrueloveWittsSeverityTier;
}

export interface OaklandInput {
  /** years */
  age: number;
  isMale: boolean;
  priorLgibAdmission: boolean;
  bloodOnDre: boolean;
  /** beats per minute */
  heartRate: number;
  /** mmHg */
  sbp: number;
  /** g/dL */
  hemoglobin: number;
}
export interface OaklandResult {
  agePoints: number;
  sexPoints: number;
  priorAdmissionPoints: number;
  drePoints: number;
  hrPoints: number;
  sbpPoints: number;
  hbPoints: number;
  totalScore: number;
  isSafeOutpatient: boolean;
}

// ---------------------------------------------------------------- helpers

/** Whole points from an option list, summed; a non-finite entry counts nothing. */
function sumPoints(...points: unknown[]): number {
  const total = points.reduce<number>((sum, value) => sum + finiteOr(value, 0), 0);
  // Only absurd entries near the double limit can overflow; they score nothing.
  return Number.isFinite(total) ? total + 0 : 0;
}

// ---------------------------------------------------------------- appendicitis

export function calculateAlvarado(input: AlvaradoInput): AlvaradoResult {
  const score =
    countSet([
      input.migrationOfPain,
      input.anorexia,
      input.nauseaVomiting,
      input.reboundTenderness,
      input.elevatedTemp,
      input.shiftToLeft,
    ]) +
    2 * countSet([input.tendernessRif, input.leukocytosis]);
  const riskTier: AlvaradoRiskTier = score <= 4 ? 'unlikely' : score <= 6 ? 'equivocal' : 'high';
  return { score, riskTier };
}

/** A level equals its points: rounded, then clamped to 0..top; not entered counts 0. */
function airLevel(value: unknown, top: number): number {
  return isFiniteNumber(value) ? clamp(roundWhole(value), 0, top) + 0 : 0;
}

export function calculateAirScore(input: AirScoreInput): AirScoreResult {
  const score =
    countSet([input.vomiting, input.rlqPain, input.tempHigh]) +
    airLevel(input.reboundTenderness, 3) +
    airLevel(input.pmnLevel, 2) +
    airLevel(input.wbcLevel, 2) +
    airLevel(input.crpLevel, 2);
  const riskTier: AirRiskTier = score <= 4 ? 'low' : score <= 8 ? 'intermediate' : 'high';
  return { score, riskTier };
}

// ---------------------------------------------------------------- pancreatitis

export function calculateBisap(input: BisapInput): BisapResult {
  const score = countSet([
    input.bunOver25,
    input.impairedMentalStatus,
    input.sirsCriteria,
    input.ageOver60,
    input.pleuralEffusion,
  ]);
  return { score, isHighRisk: score >= 3 };
}

export function calculateRanson(input: RansonInput): RansonResult {
  const admissionScore = countSet([
    input.ageOver55,
    input.wbcOver16k,
    input.glucoseOver200,
    input.astOver250,
    input.ldhOver350,
  ]);
  // The gallstone criteria have no PaO2 item.
  const pao2Criterion = input.pao2Under60 === true && input.etiology !== 'gallstone' ? 1 : 0;
  const fortyEightHourScore =
    countSet([
      input.hctDropOver10,
      input.bunRiseOver5,
      input.calciumUnder8,
      input.baseDeficitOver4,
      input.fluidSequestrationOver6L,
    ]) + pao2Criterion;
  const totalScore = admissionScore + fortyEightHourScore;
  const severityTier: RansonSeverityTier =
    totalScore >= 7 ? 'critical' : totalScore >= 5 ? 'severe_high' : totalScore >= 3 ? 'severe' : 'mild';
  return { admissionScore, fortyEightHourScore, totalScore, severityTier };
}

// ---------------------------------------------------------------- liver

export function calculateChildPugh(input: ChildPughInput): ChildPughResult {
  const score = sumPoints(input.bilirubin, input.albumin, input.inr, input.ascites, input.encephalopathy);
  const childClass: ChildPughClass = score <= 6 ? 'A' : score <= 9 ? 'B' : 'C';
  return { score, childClass };
}

function meldSeverityTier(score: number): MeldSeverityTier {
  if (score <= 9) return 'mild';
  if (score <= 19) return 'moderate';
  if (score <= 29) return 'high';
  if (score <= 39) return 'very_high';
  return 'critical';
}

/** Laboratory values below 1 are set to 1 so that no logarithm turns negative. */
function atLeastOne(value: unknown): number {
  return Math.max(1, finiteOr(value, 1));
}

/** Original (UNOS) MELD, before rounding; creatinine is capped at 4 and dialysis counts as 4. */
function classicMeld(bilirubin: number, inr: number, creatinine: number, onDialysis: unknown): number {
  const meldCreatinine = onDialysis === true || creatinine > 4 ? 4 : creatinine;
  return 9.57 * Math.log(meldCreatinine) + 3.78 * Math.log(bilirubin) + 11.2 * Math.log(inr) + 6.43;
}

function boundedSodium(value: unknown): number {
  return clamp(finiteOr(value, 137), 125, 137);
}

export function calculateMeldNa(input: MeldNaInput): MeldNaResult {
  const bilirubin = atLeastOne(input.bilirubin);
  const inr = atLeastOne(input.inr);
  const creatinine = atLeastOne(input.creatinine);
  const baseMeld = roundWhole(classicMeld(bilirubin, inr, creatinine, input.onDialysis));

  let finalMeld: number;
  if (baseMeld > 11) {
    const sodiumDeficit = 137 - boundedSodium(input.sodium);
    finalMeld = clamp(roundWhole(baseMeld + 1.32 * sodiumDeficit - 0.033 * baseMeld * sodiumDeficit), 6, 40);
  } else {
    finalMeld = clamp(baseMeld, 6, 40);
  }
  return { baseMeld, finalMeld, severityTier: meldSeverityTier(finalMeld) };
}

export function calculateMeld3(input: Meld3Input): Meld3Result {
  const bilirubin = atLeastOne(input.bilirubin);
  const inr = atLeastOne(input.inr);
  const creatinine = atLeastOne(input.creatinine);
  const baseMeld = clamp(roundWhole(classicMeld(bilirubin, inr, creatinine, input.onDialysis)), 6, 40);

  // MELD 3.0 caps creatinine at 3, and dialysis counts as 3.
  const meld3Creatinine = input.onDialysis === true || creatinine > 3 ? 3 : creatinine;
  const sodiumDeficit = 137 - boundedSodium(input.sodium);
  const albuminDeficit = 3.5 - clamp(finiteOr(input.albumin, 3.5), 1.5, 3.5);
  const lnBilirubin = Math.log(bilirubin);
  const lnCreatinine = Math.log(meld3Creatinine);

  const meld3 =
    (input.isFemale === true ? 1.33 : 0) +
    4.56 * lnBilirubin +
    0.82 * sodiumDeficit -
    0.24 * sodiumDeficit * lnBilirubin +
    9.09 * Math.log(inr) +
    11.14 * lnCreatinine +
    1.85 * albuminDeficit -
    1.83 * albuminDeficit * lnCreatinine +
    6;
  const meld3Score = clamp(roundWhole(meld3), 6, 40);
  return { baseMeld, meld3Score, severityTier: meldSeverityTier(meld3Score) };
}

// ---------------------------------------------------------------- upper GI bleeding

export function calculateGlasgowBlatchford(input: GlasgowBlatchfordInput): GlasgowBlatchfordResult {
  const score =
    sumPoints(input.bunPoints, input.hbPoints, input.sbpPoints) +
    countSet([input.pulseOver100, input.melena]) +
    2 * countSet([input.syncope, input.hepaticDisease, input.heartFailure]);
  return { score, isExtremelyLowRisk: score <= 1 };
}

export function calculateAims65(input: Aims65Input): Aims65Result {
  // An empty field (0) never raises its factor.
  const isAlbuminLow = isPositiveNumber(input.albumin) && input.albumin < 3;
  const isInrHigh = isFiniteNumber(input.inr) && input.inr > 1.5;
  const isMentalAltered = input.alteredMentalStatus === true;
  const isSbpLow = isPositiveNumber(input.sbp) && input.sbp <= 90;
  // Saltzman's factor is an age older than 65: 65 itself does not count.
  const isAgePositive = isFiniteNumber(input.age) && input.age > 65;
  const score = countSet([isAlbuminLow, isInrHigh, isMentalAltered, isSbpLow, isAgePositive]);
  return { isAlbuminLow, isInrHigh, isMentalAltered, isSbpLow, isAgePositive, score };
}

export function calculateRockall(input: RockallInput): RockallResult {
  let agePoints = 0;
  if (isFiniteNumber(input.age)) agePoints = input.age >= 80 ? 2 : input.age >= 60 ? 1 : 0;

  // Hypotension outranks tachycardia; an empty pressure does not hide the pulse.
  let shockPoints = 0;
  if (isPositiveNumber(input.sbp) && input.sbp < 100) shockPoints = 2;
  else if (isFiniteNumber(input.heartRate) && input.heartRate >= 100) shockPoints = 1;

  const preEndoScore = agePoints + shockPoints + sumPoints(input.comorbidity);
  const endoscopyDone = input.hasEndoscopyDone === true;
  const totalScore = endoscopyDone
    ? sumPoints(preEndoScore, input.endoscopyDiagnosis, input.stigmataBleeding)
    : preEndoScore;
  // Before endoscopy only a score of 0 is low risk.
  const isLowRisk = endoscopyDone ? totalScore <= 2 : totalScore === 0;
  return { agePoints, shockPoints, preEndoScore, totalScore, isLowRisk };
}

// ---------------------------------------------------------------- ulcerative colitis

export function classifyTrueloveWitts(input: TrueloveWittsInput): TrueloveWittsResult {
  const validStools = positiveOrZero(input.stoolsPerDay);
  const heartRate = positiveOrZero(input.heartRate);
  const temperature = positiveOrZero(input.temperature);
  const hemoglobin = positiveOrZero(input.hemoglobin);
  const esr = positiveOrZero(input.esr);
  const crp = positiveOrZero(input.crp);

  const isHrTachycardic = heartRate > 90;
  const isFebrile = temperature > 37.8;
  const isAnemic = hemoglobin > 0 && hemoglobin < 10.5;
  const isEsrElevated = esr > 30 || crp > 30;
  const systemicSignsCount = countSet([isHrTachycardic, isFebrile, isAnemic, isEsrElevated]);

  let severityTier: TrueloveWittsSeverityTier;
  if (validStools >= 6 && systemicSignsCount > 0) severityTier = 'severe';
  else if (validStools < 4 && systemicSignsCount === 0) severityTier = 'mild';
  else severityTier = 'moderate';

  return { validStools, isHrTachycardic, isFebrile, isAnemic, isEsrElevated, systemicSignsCount, severityTier };
}

// ---------------------------------------------------------------- lower GI bleeding

function oaklandHeartRatePoints(heartRatePerMin: number): number {
  if (heartRatePerMin >= 110) return 3;
  if (heartRatePerMin >= 90) return 2;
  if (heartRatePerMin >= 70) return 1;
  return 0;
}

function oaklandHemoglobinPoints(hemoglobinGDl: number): number {
  if (hemoglobinGDl >= 16) return 0;
  if (hemoglobinGDl >= 13) return 4;
  if (hemoglobinGDl >= 11) return 8;
  if (hemoglobinGDl >= 9) return 13;
  if (hemoglobinGDl >= 7) return 17;
  return 22;
}

export function calculateOakland(input: OaklandInput): OaklandResult {
  // A value not yet entered scores 0, so the chips can show partial input.
  const agePoints = isPositiveNumber(input.age) ? oaklandAgePoints(input.age) : 0;
  const sexPoints = input.isMale === true ? 1 : 0;
  const priorAdmissionPoints = input.priorLgibAdmission === true ? 1 : 0;
  const drePoints = input.bloodOnDre === true ? 1 : 0;
  const hrPoints = isPositiveNumber(input.heartRate) ? oaklandHeartRatePoints(input.heartRate) : 0;
  const sbpPoints = isPositiveNumber(input.sbp) ? oaklandSbpPoints(input.sbp) : 0;
  const hbPoints = isPositiveNumber(input.hemoglobin) ? oaklandHemoglobinPoints(input.hemoglobin) : 0;
  const totalScore = agePoints + sexPoints + priorAdmissionPoints + drePoints + hrPoints + sbpPoints + hbPoints;
  return {
    agePoints,
    sexPoints,
    priorAdmissionPoints,
    drePoints,
    hrPoints,
    sbpPoints,
    hbPoints,
    totalScore,
    isSafeOutpatient: totalScore <= 8,
  };
}
