// Trauma imaging and transfusion decision rules as pure functions.
// A flag counts only when exactly true; a number that is not entered is NaN and meets no criterion.

import { countSet, isSet, numberOrNaN } from './formulaNumbers';

function anyFieldSet<T extends object>(input: T, fields: readonly (keyof T)[]): boolean {
  return fields.some((field) => isSet(input[field]));
}

function countFieldsSet<T extends object>(input: T, fields: readonly (keyof T)[]): number {
  return countSet(fields.map((field) => input[field]));
}

// ---------------------------------------------------------------------------
// Canadian CT Head Rule

export interface CanadianCtHeadInput {
  gcsUnder15At2Hours?: boolean;
  suspectedOpenDepressedFracture?: boolean;
  basilarSkullFractureSigns?: boolean;
  /** Two or more episodes of vomiting. */
  vomitingEpisodes?: boolean;
  age65Plus?: boolean;
  retrogradeAmnesia?: boolean;
  dangerousMechanism?: boolean;
}

export type CanadianCtHeadTier = 'high_risk' | 'medium_risk' | 'low_risk';

export interface CanadianCtHeadResult {
  hasHighRisk: boolean;
  hasMediumRisk: boolean;
  tier: CanadianCtHeadTier;
  ctIndicated: boolean;
}

const CT_HEAD_HIGH_RISK = [
  'gcsUnder15At2Hours',
  'suspectedOpenDepressedFracture',
  'basilarSkullFractureSigns',
  'vomitingEpisodes',
  'age65Plus',
] as const satisfies readonly (keyof CanadianCtHeadInput)[];

const CT_HEAD_MEDIUM_RISK = [
  'retrogradeAmnesia',
  'dangerousMechanism',
] as const satisfies readonly (keyof CanadianCtHeadInput)[];

export function evaluateCanadianCtHead(input: CanadianCtHeadInput): CanadianCtHeadResult {
  const hasHighRisk = anyFieldSet(input, CT_HEAD_HIGH_RISK);
  const hasMediumRisk = anyFieldSet(input, CT_HEAD_MEDIUM_RISK);
  let tier: CanadianCtHeadTier = 'low_risk';
  if (hasHighRisk) tier = 'high_risk';
  else if (hasMediumRisk) tier = 'medium_risk';
  return { hasHighRisk, hasMediumRisk, tier, ctIndicated: hasHighRisk || hasMediumRisk };
}

// ---------------------------------------------------------------------------
// NEXUS low-risk criteria

export interface NexusInput {
  midlineTenderness?: boolean;
  focalNeuroDeficit?: boolean;
  alteredMentalStatus?: boolean;
  intoxication?: boolean;
  distractingInjury?: boolean;
}

export interface NexusResult {
  positiveCount: number;
  meetsAllNegative: boolean;
  imagingIndicated: boolean;
}

const NEXUS_CRITERIA = [
  'midlineTenderness',
  'focalNeuroDeficit',
  'alteredMentalStatus',
  'intoxication',
  'distractingInjury',
] as const satisfies readonly (keyof NexusInput)[];

export function evaluateNexus(input: NexusInput): NexusResult {
  const positiveCount = countFieldsSet(input, NEXUS_CRITERIA);
  return { positiveCount, meetsAllNegative: positiveCount === 0, imagingIndicated: positiveCount > 0 };
}

// ---------------------------------------------------------------------------
// Canadian C-Spine Rule

export type RomStatus = 'not_tested' | 'able' | 'unable';

export type CanadianCSpineOutcome = 'high_risk' | 'low_risk_failed' | 'cleared' | 'rom_failed' | 'pending';

export interface CanadianCSpineInput {
  /** Age 65 or older (65 counts). */
  ageOver65?: boolean;
  dangerousMechanism?: boolean;
  paresthesias?: boolean;
  simpleRearEnd?: boolean;
  sittingInEd?: boolean;
  ambulatoryAnyTime?: boolean;
  delayedNeckPain?: boolean;
  noMidlineTenderness?: boolean;
  /** Any text other than `able` or `unable` counts as `not_tested`. */
  romStatus?: RomStatus | (string & {});
}

export interface CanadianCSpineResult {
  hasHighRisk: boolean;
  hasLowRisk: boolean;
  outcome: CanadianCSpineOutcome;
  imagingIndicated: boolean;
}

const C_SPINE_HIGH_RISK = [
  'ageOver65',
  'dangerousMechanism',
  'paresthesias',
] as const satisfies readonly (keyof CanadianCSpineInput)[];

const C_SPINE_LOW_RISK = [
  'simpleRearEnd',
  'sittingInEd',
  'ambulatoryAnyTime',
  'delayedNeckPain',
  'noMidlineTenderness',
] as const satisfies readonly (keyof CanadianCSpineInput)[];

export function evaluateCanadianCSpine(input: CanadianCSpineInput): CanadianCSpineResult {
  const hasHighRisk = anyFieldSet(input, C_SPINE_HIGH_RISK);
  const hasLowRisk = anyFieldSet(input, C_SPINE_LOW_RISK);
  let outcome: CanadianCSpineOutcome;
  if (hasHighRisk) outcome = 'high_risk';
  else if (!hasLowRisk) outcome = 'low_risk_failed';
  else if (input.romStatus === 'able') outcome = 'cleared';
  else if (input.romStatus === 'unable') outcome = 'rom_failed';
  else outcome = 'pending';
  const imagingIndicated = outcome === 'high_risk' || outcome === 'low_risk_failed' || outcome === 'rom_failed';
  return { hasHighRisk, hasLowRisk, outcome, imagingIndicated };
}

// ---------------------------------------------------------------------------
// ABC score for massive transfusion

export interface AbcMtpInput {
  isPenetrating?: boolean;
  /** Systolic pressure on arrival, mmHg; 0 when not entered. */
  sbp?: number;
  /** Heart rate on arrival, per minute; 0 when not entered. */
  heartRate?: number;
  isFastPositive?: boolean;
}

export interface AbcMtpResult {
  penetratingPts: number;
  sbpPts: number;
  hrPts: number;
  fastPts: number;
  totalScore: number;
  isMtpIndicated: boolean;
}

export function calculateAbcMtpScore(input: AbcMtpInput): AbcMtpResult {
  const sbp = numberOrNaN(input.sbp);
  const penetratingPts = isSet(input.isPenetrating) ? 1 : 0;
  // 0 stands for "not entered" and must not score as shock.
  const sbpPts = sbp > 0 && sbp <= 90 ? 1 : 0;
  const hrPts = numberOrNaN(input.heartRate) >= 120 ? 1 : 0;
  const fastPts = isSet(input.isFastPositive) ? 1 : 0;
  const totalScore = penetratingPts + sbpPts + hrPts + fastPts;
  return { penetratingPts, sbpPts, hrPts, fastPts, totalScore, isMtpIndicated: totalScore >= 2 };
}

export type AbcVitalStatus = 'missing' | 'abnormal' | 'normal';

/** The ABC criterion on arrival systolic pressure: SBP ≤ 90 mmHg (Nunez et al., 2009). */
export function abcSbpStatus(sbpMmHg: number | undefined): AbcVitalStatus {
  if (sbpMmHg === undefined || !Number.isFinite(sbpMmHg)) return 'missing';
  return sbpMmHg <= 90 ? 'abnormal' : 'normal';
}

/** The ABC criterion on arrival heart rate: HR ≥ 120 per minute (Nunez et al., 2009). */
export function abcHeartRateStatus(heartRatePerMin: number | undefined): AbcVitalStatus {
  if (heartRatePerMin === undefined || !Number.isFinite(heartRatePerMin)) return 'missing';
  return heartRatePerMin >= 120 ? 'abnormal' : 'normal';
}

// ---------------------------------------------------------------------------
// Ottawa ankle and knee rules

export interface OttawaAnkleInput {
  posteriorLateralMalleolus?: boolean;
  posteriorMedialMalleolus?: boolean;
  ankleWeightBearingInability?: boolean;
  baseFifthMetatarsal?: boolean;
  navicularTenderness?: boolean;
  footWeightBearingInability?: boolean;
}

export interface OttawaAnkleResult {
  needsAnkleXray: boolean;
  needsFootXray: boolean;
}

const OTTAWA_ANKLE_SERIES = [
  'posteriorLateralMalleolus',
  'posteriorMedialMalleolus',
  'ankleWeightBearingInability',
] as const satisfies readonly (keyof OttawaAnkleInput)[];

const OTTAWA_FOOT_SERIES = [
  'baseFifthMetatarsal',
  'navicularTenderness',
  'footWeightBearingInability',
] as const satisfies readonly (keyof OttawaAnkleInput)[];

export function evaluateOttawaAnkle(input: OttawaAnkleInput): OttawaAnkleResult {
  return {
    needsAnkleXray: anyFieldSet(input, OTTAWA_ANKLE_SERIES),
    needsFootXray: anyFieldSet(input, OTTAWA_FOOT_SERIES),
  };
}

export interface OttawaKneeInput {
  ageOver55?: boolean;
  patellarTenderness?: boolean;
  fibularHeadTenderness?: boolean;
  inabilityToFlex90?: boolean;
  inabilityToBearWeight?: boolean;
}

export interface OttawaKneeResult {
  criteriaMetCount: number;
  needsXray: boolean;
}

const OTTAWA_KNEE_CRITERIA = [
  'ageOver55',
  'patellarTenderness',
  'fibularHeadTenderness',
  'inabilityToFlex90',
  'inabilityToBearWeight',
] as const satisfies readonly (keyof OttawaKneeInput)[];

export function evaluateOttawaKnee(input: OttawaKneeInput): OttawaKneeResult {
  const criteriaMetCount = countFieldsSet(input, OTTAWA_KNEE_CRITERIA);
  return { criteriaMetCount, needsXray: criteriaMetCount > 0 };
}

// ---------------------------------------------------------------------------
// Pittsburgh knee rule

export interface PittsburghKneeInput {
  bluntTraumaOrFall?: boolean;
  /** Years, fractions allowed; NaN when not entered. */
  ageYears?: number;
  unableToBearWeight?: boolean;
}

export interface PittsburghKneeResult {
  isAgeValid: boolean;
  isAgeExtreme: boolean;
  isXrayIndicated: boolean;
}

export function evaluatePittsburghKnee(input: PittsburghKneeInput): PittsburghKneeResult {
  const ageYears = numberOrNaN(input.ageYears);
  const isAgeValid = ageYears >= 0 && ageYears <= 120;
  const isAgeExtreme = isAgeValid && (ageYears < 12 || ageYears > 50);
  const isXrayIndicated = isSet(input.bluntTraumaOrFall) && (isAgeExtreme || isSet(input.unableToBearWeight));
  return { isAgeValid, isAgeExtreme, isXrayIndicated };
}

// ---------------------------------------------------------------------------
// Denver screening criteria for blunt cerebrovascular injury

export interface DenverBcviInput {
  arterialHemorrhage?: boolean;
  cervicalBruit?: boolean;
  expandingHematoma?: boolean;
  focalDeficit?: boolean;
  acuteStroke?: boolean;
  hornerSyndrome?: boolean;
  midfaceFracture?: boolean;
  basilarSkullFracture?: boolean;
  cervicalSpineFracture?: boolean;
  diffuseAxonalInjury?: boolean;
  nearHanging?: boolean;
  seatbeltSign?: boolean;
  upperRibThoracicInjury?: boolean;
  scalpDegloving?: boolean;
}

export interface DenverBcviResult {
  hasSigns: boolean;
  hasRiskFactors: boolean;
  isPositive: boolean;
}

const DENVER_SIGNS = [
  'arterialHemorrhage',
  'cervicalBruit',
  'expandingHematoma',
  'focalDeficit',
  'acuteStroke',
  'hornerSyndrome',
] as const satisfies readonly (keyof DenverBcviInput)[];

const DENVER_RISK_FACTORS = [
  'midfaceFracture',
  'basilarSkullFracture',
  'cervicalSpineFracture',
  'diffuseAxonalInjury',
  'nearHanging',
  'seatbeltSign',
  'upperRibThoracicInjury',
  'scalpDegloving',
] as const satisfies readonly (keyof DenverBcviInput)[];

export function evaluateDenverBcvi(input: DenverBcviInput): DenverBcviResult {
  const hasSigns = anyFieldSet(input, DENVER_SIGNS);
  const hasRiskFactors = anyFieldSet(input, DENVER_RISK_FACTORS);
  return { hasSigns, hasRiskFactors, isPositive: hasSigns || hasRiskFactors };
}
