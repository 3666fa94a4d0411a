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
  return { score, isHighRisk: isBisapHighRisk(score) };
}

/** BISAP 3 or more: a raised risk of organ failure and in-hospital death (Wu 2008). */
export function isBisapHighRisk(score: number): boolean {
  return score >= 3;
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

// ---------------------------------------------------------------- result bands of the screens
// Each returns a code; a screen maps it to its text and tone.

export type AlvaradoBand = 'low' | 'borderline' | 'equivocal' | 'high';

/** 0–3 low, 4 borderline (low in the classic 0–4 split, now better checked again), 5–6 equivocal, 7–10 high. */
export function alvaradoBand(score: number): AlvaradoBand {
  if (score <= 3) return 'low';
  if (score === 4) return 'borderline';
  if (score <= 6) return 'equivocal';
  return 'high';
}

/** Child-Pugh 12 or more: median survival of six months or less. */
export function childPughHasSurvivalWarning(score: number): boolean {
  return score >= 12;
}

export type Aims65Band = 0 | 1 | 2 | 3 | 4 | 5;

/** Scores 0 to 4 have a band each; every other score (5, or a value out of the scale) reads the last. */
export function aims65Band(score: number): Aims65Band {
  return score >= 0 && score <= 4 && Number.isInteger(score) ? (score as Aims65Band) : 5;
}

/** Heart rate over systolic pressure above 1: haemodynamic instability. */
export function isShockIndexRaised(shockIndex: number): boolean {
  return shockIndex > 1;
}

export type RockallBand = 'low' | 'moderate' | 'high' | 'very_high' | 'pre_low' | 'pre_moderate' | 'pre_high';

/**
 * The complete score (after endoscopy) bands at 2, 4 and 7; the pre-endoscopy score at 0 and 2
 * (Rockall 1996).
 */
export function rockallBand(totalScore: number, endoscopyDone: boolean): RockallBand {
  if (!endoscopyDone) {
    if (totalScore <= 0) return 'pre_low';
    return totalScore <= 2 ? 'pre_moderate' : 'pre_high';
  }
  if (totalScore <= 2) return 'low';
  if (totalScore <= 4) return 'moderate';
  if (totalScore <= 7) return 'high';
  return 'very_high';
}

/** Maddrey's discriminant function of 32 or more: severe alcohol-associated hepatitis. */
export function isSevereMaddrey(discriminant: number): boolean {
  return discriminant >= 32;
}

/** SAAG ≥ 1.1 g/dL: portal hypertension. */
export function isHighSaag(saagGdl: number): boolean {
  return saagGdl >= 1.1;
}

/** Ascitic protein ≥ 2.5 g/dL splits each SAAG group into its causes. */
export function isHighAsciticProtein(proteinGdl: number): boolean {
  return proteinGdl >= 2.5;
}

/** Runyon's first criterion of secondary peritonitis: ascitic protein above 1 g/dL. */
export function isRunyonProteinCriterion(proteinGdl: number): boolean {
  return proteinGdl > 1;
}

/** Ascitic protein below 1 g/dL: a raised risk of SBP (prophylaxis). */
export function isSbpRiskProtein(proteinGdl: number): boolean {
  return proteinGdl < 1;
}

/** One PMN off for every 250 red cells of a bloody tap, halves up, never below 0; no red cells leaves the count as entered. */
export function correctedAsciticPmn(pmnPerMm3: number, rbcPerMm3: number | undefined): number {
  if (!isPositiveNumber(rbcPerMm3)) return pmnPerMm3;
  return Math.max(0, roundWhole(pmnPerMm3 - rbcPerMm3 / 250));
}

/** Corrected ascitic PMN of 250 /mm³ or more: spontaneous bacterial peritonitis. */
export function isSbpPmnCount(pmnPerMm3: number): boolean {
  return pmnPerMm3 >= 250;
}

/** SBP with two or more of Runyon's three criteria: secondary peritonitis until proven otherwise. */
export function isSecondaryPeritonitisSuspected(isSbp: boolean, runyonCriteria: number): boolean {
  return isSbp && runyonCriteria >= 2;
}

export type LiverEtiology = 'masld' | 'hcv' | 'hbv';
export type Fib4Tier = 'high' | 'intermediate' | 'low';
export interface Fib4Cutoffs {
  low: number;
  high: number;
}

/** MASLD from 65 years of age: the lower cut-off rises to 2.0 (McPherson 2017). */
export function isElderlyMasld(etiology: LiverEtiology, ageYears: number | undefined): boolean {
  return etiology === 'masld' && isFiniteNumber(ageYears) && ageYears >= 65;
}

/** MASLD 1.3 (2.0 from 65 years) and 2.67; viral hepatitis 1.45 and 3.25 (Sterling 2006). */
export function fib4Cutoffs(etiology: LiverEtiology, elderlyMasld: boolean): Fib4Cutoffs {
  if (etiology === 'masld') return { low: elderlyMasld ? 2 : 1.3, high: 2.67 };
  return { low: 1.45, high: 3.25 };
}

/** Only a value above the high cut-off is high; either cut-off itself is the middle tier. */
export function fib4Tier(fib4Value: number, { low, high }: Fib4Cutoffs): Fib4Tier {
  if (fib4Value > high) return 'high';
  if (fib4Value >= low) return 'intermediate';
  return 'low';
}

/** FIB-4 is least reliable under 35 years. */
export function isFib4AgeTooYoung(ageYears: number): boolean {
  return ageYears < 35;
}

/** An AST or ALT above 300 U/L (an acute flare) makes FIB-4 unreliable. */
export function isFib4EnzymeFlare(astUl: number | undefined, altUl: number | undefined): boolean {
  return (isFiniteNumber(astUl) && astUl > 300) || (isFiniteNumber(altUl) && altUl > 300);
}

/** A severe flare with 10 or more stools a day: fulminant colitis. */
export function isFulminantColitis({ severityTier, validStools }: Pick<TrueloveWittsResult, 'severityTier' | 'validStools'>): boolean {
  return severityTier === 'severe' && validStools >= 10;
}
