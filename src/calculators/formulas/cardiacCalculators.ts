// Cardiac and venous-thromboembolism scores. Pure functions: one input record in,
// one new result record out. A flag left out counts as no, a number left out as NaN;
// each function states which band NaN falls into.

import { bandAtLeast, bandBelow, countSet, isSet, numberOrNaN, type Bands } from './formulaNumbers';

/** Sum of the weights whose flag is set. */
function sumSetWeights<K extends string>(
  input: Readonly<Partial<Record<K, boolean>>>,
  weights: Readonly<Record<K, number>>,
): number {
  let total = 0;
  for (const key of Object.keys(weights) as K[]) {
    if (isSet(input[key])) total += weights[key];
  }
  return total;
}

// ---------------------------------------------------------------------------
// Wells score for pulmonary embolism

export interface WellsPeInput {
  dvtSigns?: boolean;
  peLikely?: boolean;
  tachycardia?: boolean;
  immobilization?: boolean;
  priorDvtPe?: boolean;
  hemoptysis?: boolean;
  malignancy?: boolean;
}

export type WellsPeTwoTier = 'unlikely' | 'likely';
export type WellsPeThreeTier = 'low' | 'moderate' | 'high';

export interface WellsPeResult {
  /** 0 to 12.5 in steps of one half. */
  score: number;
  twoTier: WellsPeTwoTier;
  threeTier: WellsPeThreeTier;
}

const WELLS_PE_WEIGHTS: Readonly<Record<keyof WellsPeInput, number>> = {
  dvtSigns: 3,
  peLikely: 3,
  tachycardia: 1.5,
  immobilization: 1.5,
  priorDvtPe: 1.5,
  hemoptysis: 1,
  malignancy: 1,
};

export function calculateWellsPe(input: WellsPeInput): WellsPeResult {
  const score = sumSetWeights(input, WELLS_PE_WEIGHTS);
  const twoTier: WellsPeTwoTier = score <= 4 ? 'unlikely' : 'likely';
  const threeTier: WellsPeThreeTier = score < 2 ? 'low' : score <= 6 ? 'moderate' : 'high';
  return { score, twoTier, threeTier };
}

export type WellsPePathway = 'low' | 'unlikely' | 'likely';

/**
 * The first diagnostic step by the Wells score: below 2 low (PERC may rule out), 2 to 4 unlikely
 * (D-dimer, PERC not allowed), above 4 likely (CTPA).
 */
export function wellsPePathway(score: number): WellsPePathway {
  if (score < 2) return 'low';
  return score <= 4 ? 'unlikely' : 'likely';
}

/** D-dimer cut-off in ng/mL: 500 up to 50 years (and for NaN), otherwise age × 10, halves rounded up. */
export function ageAdjustedDDimerCutoff(ageYears: number): number {
  const age = numberOrNaN(ageYears);
  if (Number.isNaN(age) || age <= 50) return 500;
  const cutoff = Math.round(age * 10);
  // An infinite age has no cut-off of its own; the unadjusted one is the safe answer.
  return Number.isFinite(cutoff) ? cutoff : 500;
}

// ---------------------------------------------------------------------------
// PERC rule

export interface PercRuleInput {
  ageOver50?: boolean;
  hrOver100?: boolean;
  spo2Under95?: boolean;
  unilateralLegSwelling?: boolean;
  hemoptysis?: boolean;
  recentSurgeryOrTrauma?: boolean;
  priorVte?: boolean;
  estrogenUse?: boolean;
  /** Low clinical pre-test probability; left out it counts as yes. */
  isLowRiskGestalt?: boolean;
}

export interface PercRuleResult {
  positiveCount: number;
  isNegative: boolean;
}

export function evaluatePercRule(input: PercRuleInput): PercRuleResult {
  const positiveCount = countSet([
    input.ageOver50,
    input.hrOver100,
    input.spo2Under95,
    input.unilateralLegSwelling,
    input.hemoptysis,
    input.recentSurgeryOrTrauma,
    input.priorVte,
    input.estrogenUse,
  ]);
  const isLowRiskGestalt = input.isLowRiskGestalt !== false;
  return { positiveCount, isNegative: positiveCount === 0 && isLowRiskGestalt };
}

// ---------------------------------------------------------------------------
// Wells score for deep-vein thrombosis

export interface WellsDvtInput {
  activeCancer?: boolean;
  bedriddenOrSurgery?: boolean;
  calfSwelling?: boolean;
  collateralVeins?: boolean;
  entireLegSwollen?: boolean;
  localizedTenderness?: boolean;
  pittingEdema?: boolean;
  paralysisOrParesis?: boolean;
  previouslyDocumentedDvt?: boolean;
  alternativeDiagnosisLikely?: boolean;
}

export type WellsDvtThreeTier = 'low' | 'moderate' | 'high';

export interface WellsDvtResult {
  /** -2 to 9. */
  score: number;
  isLikely: boolean;
  threeTier: WellsDvtThreeTier;
}

export function calculateWellsDvt(input: WellsDvtInput): WellsDvtResult {
  const score =
    countSet([
      input.activeCancer,
      input.bedriddenOrSurgery,
      input.calfSwelling,
      input.collateralVeins,
      input.entireLegSwollen,
      input.localizedTenderness,
      input.pittingEdema,
      input.paralysisOrParesis,
      input.previouslyDocumentedDvt,
    ]) - (isSet(input.alternativeDiagnosisLikely) ? 2 : 0);
  const threeTier: WellsDvtThreeTier = score >= 3 ? 'high' : score >= 1 ? 'moderate' : 'low';
  return { score, isLikely: score >= 2, threeTier };
}

// ---------------------------------------------------------------------------
// CHA2DS2-VASc

export type Cha2ds2VascAgeGroup = 'under65' | '65to74' | '75plus';
export type Cha2ds2VascSex = 'male' | 'female';

export interface Cha2ds2VascInput {
  congestiveHeartFailure?: boolean;
  hypertension?: boolean;
  ageGroup?: Cha2ds2VascAgeGroup;
  diabetes?: boolean;
  priorStrokeTia?: boolean;
  vascularDisease?: boolean;
  sexCategory?: Cha2ds2VascSex;
}

export type Cha2ds2VascTier = 'low' | 'intermediate' | 'high';

export interface Cha2ds2VascResult {
  /** 0 to 9. */
  score: number;
  tier: Cha2ds2VascTier;
}

export function calculateCha2ds2Vasc(input: Cha2ds2VascInput): Cha2ds2VascResult {
  const agePoints = input.ageGroup === '75plus' ? 2 : input.ageGroup === '65to74' ? 1 : 0;
  const isMale = input.sexCategory === 'male';
  const score =
    (isSet(input.congestiveHeartFailure) ? 1 : 0) +
    (isSet(input.hypertension) ? 1 : 0) +
    agePoints +
    (isSet(input.diabetes) ? 1 : 0) +
    (isSet(input.priorStrokeTia) ? 2 : 0) +
    (isSet(input.vascularDisease) ? 1 : 0) +
    (input.sexCategory === 'female' ? 1 : 0);
  // Female sex alone adds a point without adding risk, so the bands start one higher
  // for every code other than male.
  const offset = isMale ? 0 : 1;
  const tier: Cha2ds2VascTier =
    score <= offset ? 'low' : score === offset + 1 ? 'intermediate' : 'high';
  return { score, tier };
}

// ---------------------------------------------------------------------------
// HAS-BLED

export interface HasBledInput {
  hypertension?: boolean;
  renalDisease?: boolean;
  liverDisease?: boolean;
  strokeHistory?: boolean;
  bleedingHistory?: boolean;
  labileInr?: boolean;
  elderly?: boolean;
  medications?: boolean;
  alcoholUse?: boolean;
}

export interface HasBledResult {
  /** 0 to 9. */
  score: number;
  isHighRisk: boolean;
}

export function calculateHasBled(input: HasBledInput): HasBledResult {
  const score = countSet([
    input.hypertension,
    input.renalDisease,
    input.liverDisease,
    input.strokeHistory,
    input.bleedingHistory,
    input.labileInr,
    input.elderly,
    input.medications,
    input.alcoholUse,
  ]);
  return { score, isHighRisk: score >= 3 };
}

export type HasBledRateRow = 0 | 1 | 2 | 3 | 4 | 5;

/** The row of the annual bleeding-rate table for a HAS-BLED score: its own row up to 4, one row for 5 or more (below 0 reads as 0). */
export function hasBledRateRow(score: number): HasBledRateRow {
  if (!(score > 0)) return 0;
  return Math.min(Math.floor(score), 5) as HasBledRateRow;
}

// ---------------------------------------------------------------------------
// TIMI for unstable angina and NSTEMI

export interface TimiUaNstemiInput {
  ageOver65?: boolean;
  cadRiskFactors?: boolean;
  knownCadStenosis?: boolean;
  aspirinUse?: boolean;
  severeAngina?: boolean;
  stDeviation?: boolean;
  elevatedMarkers?: boolean;
}

export type TimiUaNstemiTier = 'low' | 'intermediate' | 'high';

export interface TimiUaNstemiResult {
  /** 0 to 7. */
  score: number;
  tier: TimiUaNstemiTier;
  /** 14-day rate of death, new infarction or urgent revascularisation. */
  eventRate14d: string;
}

/** Indexed by score 0 to 7. */
const TIMI_UA_EVENT_RATES_14D: readonly string[] = [
  '۴.۷٪',
  '۴.۷٪',
  '۸.۳٪',
  '۱۳.۲٪',
  '۱۹.۹٪',
  '۲۶.۲٪',
  '۴۰.۹٪',
  '۴۰.۹٪',
];

export function calculateTimiUaNstemi(input: TimiUaNstemiInput): TimiUaNstemiResult {
  const score = countSet([
    input.ageOver65,
    input.cadRiskFactors,
    input.knownCadStenosis,
    input.aspirinUse,
    input.severeAngina,
    input.stDeviation,
    input.elevatedMarkers,
  ]);
  const tier: TimiUaNstemiTier = score <= 2 ? 'low' : score <= 4 ? 'intermediate' : 'high';
  return { score, tier, eventRate14d: TIMI_UA_EVENT_RATES_14D[score] };
}

// ---------------------------------------------------------------------------
// TIMI for STEMI

export interface TimiStemiInput {
  age?: number;
  sbp?: number;
  heartRate?: number;
  weightKg?: number;
  isKillip2To4?: boolean;
  isAnteriorOrLbbb?: boolean;
  hasDmHtnOrAngina?: boolean;
  isTreatmentDelayed?: boolean;
}

export interface TimiStemiResult {
  agePts: number;
  sbpPts: number;
  hrPts: number;
  weightPts: number;
  killipPts: number;
  anteriorPts: number;
  historyPts: number;
  delayPts: number;
  /** 0 to 14. */
  totalScore: number;
  mortality30d: string;
}

/** Indexed by score 0 to 9; 9 stands for 9 or more. */
const TIMI_STEMI_MORTALITY_30D: readonly string[] = [
  '0.8%',
  '1.6%',
  '2.2%',
  '4.4%',
  '7.3%',
  '12.4%',
  '16.1%',
  '23.4%',
  '26.8%',
  '35.9%',
];

export function calculateTimiStemi(input: TimiStemiInput): TimiStemiResult {
  // NaN fails every comparison and so scores nothing; zero is an ordinary value.
  const age = numberOrNaN(input.age);
  const agePts = age >= 75 ? 3 : age >= 65 ? 2 : 0;
  const sbpPts = numberOrNaN(input.sbp) < 100 ? 3 : 0;
  const hrPts = numberOrNaN(input.heartRate) > 100 ? 2 : 0;
  const weightPts = numberOrNaN(input.weightKg) < 67 ? 1 : 0;
  const killipPts = isSet(input.isKillip2To4) ? 2 : 0;
  const anteriorPts = isSet(input.isAnteriorOrLbbb) ? 1 : 0;
  const historyPts = isSet(input.hasDmHtnOrAngina) ? 1 : 0;
  const delayPts = isSet(input.isTreatmentDelayed) ? 1 : 0;
  const totalScore =
    agePts + sbpPts + hrPts + weightPts + killipPts + anteriorPts + historyPts + delayPts;
  return {
    agePts,
    sbpPts,
    hrPts,
    weightPts,
    killipPts,
    anteriorPts,
    historyPts,
    delayPts,
    totalScore,
    mortality30d: TIMI_STEMI_MORTALITY_30D[Math.min(totalScore, TIMI_STEMI_MORTALITY_30D.length - 1)],
  };
}

export type TimiStemiRiskLevel = 'very_low' | 'low' | 'intermediate' | 'high' | 'very_high' | 'critical';

/** The risk level of a TIMI-STEMI total: 0 very low, 1–2 low, 3–4 intermediate, 5–6 high, 7–8 very high, 9 or more (and anything else) critical. */
export function timiStemiRiskLevel(totalScore: number): TimiStemiRiskLevel {
  if (!Number.isInteger(totalScore) || totalScore < 0 || totalScore >= 9) return 'critical';
  if (totalScore === 0) return 'very_low';
  if (totalScore <= 2) return 'low';
  if (totalScore <= 4) return 'intermediate';
  return totalScore <= 6 ? 'high' : 'very_high';
}

// ---------------------------------------------------------------------------
// GRACE (in-hospital mortality)

export interface GraceInput {
  age?: number;
  heartRate?: number;
  sbp?: number;
  /** mg/dL */
  creatinine?: number;
  /** 1 to 4. */
  killipClass?: number;
  cardiacArrest?: boolean;
  stDeviation?: boolean;
  elevatedMarkers?: boolean;
}

export type GraceTier = 'low' | 'intermediate' | 'high';

export interface GraceResult {
  agePts: number;
  hrPts: number;
  sbpPts: number;
  crPts: number;
  killipPts: number;
  arrestPts: number;
  stPts: number;
  markerPts: number;
  totalScore: number;
  tier: GraceTier;
}

// Bands as [lower bound, points], tested from the top; below every bound (or NaN) scores the fallback.
const GRACE_AGE_BANDS: Bands<number> = [[90, 100], [80, 91], [70, 75], [60, 58], [50, 41], [40, 25], [30, 8]];
const GRACE_HR_BANDS: Bands<number> = [[200, 46], [150, 38], [110, 24], [90, 15], [70, 9], [50, 3]];
const GRACE_CREATININE_BANDS: Bands<number> = [[4, 28], [2, 21], [1.6, 13], [1.2, 10], [0.8, 7], [0.4, 4]];
// Points fall as the pressure rises; NaN scores like 200 or more.
// Bands as [upper bound, points], tested from the bottom.
const GRACE_SBP_BANDS: Bands<number> = [[80, 58], [100, 53], [120, 43], [140, 34], [160, 24], [200, 10]];

const GRACE_KILLIP_POINTS: Readonly<Record<number, number>> = { 2: 20, 3: 39, 4: 59 };

export function calculateGraceScore(input: GraceInput): GraceResult {
  const agePts = bandAtLeast(numberOrNaN(input.age), GRACE_AGE_BANDS, 0);
  const hrPts = bandAtLeast(numberOrNaN(input.heartRate), GRACE_HR_BANDS, 0);
  const sbpPts = bandBelow(numberOrNaN(input.sbp), GRACE_SBP_BANDS, 0);
  const crPts = bandAtLeast(numberOrNaN(input.creatinine), GRACE_CREATININE_BANDS, 1);
  const killipClass = numberOrNaN(input.killipClass);
  const killipPts = Object.hasOwn(GRACE_KILLIP_POINTS, killipClass) ? GRACE_KILLIP_POINTS[killipClass] : 0;
  const arrestPts = isSet(input.cardiacArrest) ? 39 : 0;
  const stPts = isSet(input.stDeviation) ? 28 : 0;
  const markerPts = isSet(input.elevatedMarkers) ? 14 : 0;
  const totalScore = agePts + hrPts + sbpPts + crPts + killipPts + arrestPts + stPts + markerPts;
  const tier: GraceTier = totalScore > 140 ? 'high' : totalScore >= 109 ? 'intermediate' : 'low';
  return { agePts, hrPts, sbpPts, crPts, killipPts, arrestPts, stPts, markerPts, totalScore, tier };
}

// ---------------------------------------------------------------------------
// PESI and simplified PESI

export interface PesiInput {
  age?: number;
  heartRate?: number;
  sbp?: number;
  respRate?: number;
  /** °C */
  temperature?: number;
  /** % */
  spo2?: number;
  isMale?: boolean;
  hasCancer?: boolean;
  hasHeartFailure?: boolean;
  hasChronicLungDisease?: boolean;
  hasAlteredMentalStatus?: boolean;
}

export interface PesiResult {
  /** The age in whole years plus the item points. */
  fullScore: number;
  riskClass: PesiClass;
  /** 0 to 6. */
  spesiScore: number;
  spesiHighRisk: boolean;
}

/** True for a number above 0 and below `limit`, so an empty (0) vital sign adds nothing. */
function isPositiveBelow(value: number, limit: number): boolean {
  return value > 0 && value < limit;
}

/**
 * The age as PESI scores it, in whole years (Aujesky 2005): 80.9 counts 80. An age that is not a
 * finite positive number adds nothing.
 */
export function pesiAgeYears(age: number | undefined): number {
  const raw = numberOrNaN(age);
  return Number.isFinite(raw) && raw > 0 ? Math.floor(raw) : 0;
}

export function calculatePesi(input: PesiInput): PesiResult {
  const ageTerm = pesiAgeYears(input.age);
  const hasCancer = isSet(input.hasCancer);
  const hasHeartFailure = isSet(input.hasHeartFailure);
  const hasChronicLungDisease = isSet(input.hasChronicLungDisease);
  const isTachycardic = numberOrNaN(input.heartRate) >= 110;
  const isHypotensive = isPositiveBelow(numberOrNaN(input.sbp), 100);
  const isHypoxaemic = isPositiveBelow(numberOrNaN(input.spo2), 90);

  const fullScore =
    ageTerm +
    (isSet(input.isMale) ? 10 : 0) +
    (hasCancer ? 30 : 0) +
    (hasHeartFailure ? 10 : 0) +
    (hasChronicLungDisease ? 10 : 0) +
    (isTachycardic ? 20 : 0) +
    (isHypotensive ? 30 : 0) +
    (numberOrNaN(input.respRate) >= 30 ? 20 : 0) +
    (isPositiveBelow(numberOrNaN(input.temperature), 36) ? 20 : 0) +
    (isSet(input.hasAlteredMentalStatus) ? 60 : 0) +
    (isHypoxaemic ? 20 : 0);

  const riskClass = pesiClassFromFloors(fullScore);

  const spesiScore = countSet([
    ageTerm > 80,
    hasCancer,
    hasHeartFailure || hasChronicLungDisease,
    isTachycardic,
    isHypotensive,
    isHypoxaemic,
  ]);
  return { fullScore, riskClass, spesiScore, spesiHighRisk: spesiScore >= 1 };
}

export type PesiClass = 1 | 2 | 3 | 4 | 5;

/**
 * The PESI class by the floor each class starts at: 126 class V, 106 IV, 86 III, 66 II, anything
 * lower (or not a number) I. The one class rule: `calculatePesi` and the screen both use it.
 */
export function pesiClassFromFloors(fullScore: number): PesiClass {
  if (fullScore >= 126) return 5;
  if (fullScore >= 106) return 4;
  if (fullScore >= 86) return 3;
  return fullScore >= 66 ? 2 : 1;
}

/** Classes I and II (below 86, fractional ages included) are the candidates for outpatient care. */
export function pesiOutpatientCandidate(pesiClass: PesiClass): boolean {
  return pesiClass <= 2;
}

export interface PesiScoredFindings {
  /** Above 80 years: the sPESI age item. */
  ageOver80: boolean;
  /** 110/min or more. */
  tachycardia: boolean;
  /** Systolic below 100 mmHg. */
  hypotension: boolean;
  /** SpO2 below 90 %. */
  hypoxaemia: boolean;
  /** 30/min or more. */
  tachypnoea: boolean;
  /** Below 36 °C. */
  hypothermia: boolean;
}

/**
 * Which measured PESI items score, each from its own value alone (so a card can show its points
 * while another value is missing). The cut-offs are those of `calculatePesi`; NaN scores nothing.
 */
export function pesiScoredFindings(input: Pick<PesiInput, 'age' | 'heartRate' | 'sbp' | 'spo2' | 'respRate' | 'temperature'>): PesiScoredFindings {
  return {
    ageOver80: pesiAgeYears(input.age) > 80,
    tachycardia: numberOrNaN(input.heartRate) >= 110,
    hypotension: numberOrNaN(input.sbp) < 100,
    hypoxaemia: numberOrNaN(input.spo2) < 90,
    tachypnoea: numberOrNaN(input.respRate) >= 30,
    hypothermia: numberOrNaN(input.temperature) < 36,
  };
}

// ---------------------------------------------------------------------------
// San Francisco syncope rule

export interface SanFranciscoSyncopeInput {
  chf?: boolean;
  hctLow?: boolean;
  ecgAbnormal?: boolean;
  shortnessOfBreath?: boolean;
  sbpLow?: boolean;
}

export interface SanFranciscoSyncopeResult {
  positiveCount: number;
  isHighRisk: boolean;
}

export function evaluateSanFranciscoSyncope(input: SanFranciscoSyncopeInput): SanFranciscoSyncopeResult {
  const positiveCount = countSet([
    input.chf,
    input.hctLow,
    input.ecgAbnormal,
    input.shortnessOfBreath,
    input.sbpLow,
  ]);
  return { positiveCount, isHighRisk: positiveCount >= 1 };
}

// ---------------------------------------------------------------------------
// Neurologic prognosis after cardiac arrest

export interface PeriRoscContext {
  shockableRhythm?: boolean;
  witnessedArrest?: boolean;
  bystanderCpr?: boolean;
  publicLocation?: boolean;
  /** Minutes from collapse to the first compression; 0 counts. */
  noFlowMin?: number;
  /** Minutes of CPR up to ROSC; above 0. */
  lowFlowMin?: number;
  /** First post-ROSC pH; 6 or more. */
  firstPh?: number;
  /** mmol/L; above 0. */
  lactateMmolPerL?: number;
}

export interface PeriRoscContextTally {
  favorable: number;
  unfavorable: number;
}

/** The value when it is a number and `usable` accepts it, otherwise NaN (which fails every comparison). */
function usableOrNaN(value: number | undefined, usable: (n: number) => boolean): number {
  const n = numberOrNaN(value);
  return usable(n) ? n : Number.NaN;
}

/**
 * How many peri-arrest factors lean each way: favourable a shockable rhythm, a witnessed arrest,
 * bystander CPR, a public place, no-flow ≤ 2 min, low-flow ≤ 15 min, pH ≥ 7.3, lactate ≤ 3 mmol/L;
 * unfavourable the first three absent, no-flow > 5, low-flow > 30, pH < 7.1, lactate ≥ 8. A number
 * that is missing or unusable (a negative no-flow, a low-flow or lactate of 0 or less, a pH below 6)
 * adds to neither side, nor does a value between the two bounds or an arrest at home.
 */
export function periRoscContextTally(context: PeriRoscContext): PeriRoscContextTally {
  const noFlow = usableOrNaN(context.noFlowMin, (n) => n >= 0);
  const lowFlow = usableOrNaN(context.lowFlowMin, (n) => n > 0);
  const ph = usableOrNaN(context.firstPh, (n) => n >= 6);
  const lactate = usableOrNaN(context.lactateMmolPerL, (n) => n > 0);
  const shockable = isSet(context.shockableRhythm);
  const witnessed = isSet(context.witnessedArrest);
  const bystander = isSet(context.bystanderCpr);
  return {
    favorable: countSet([shockable, witnessed, bystander, isSet(context.publicLocation), noFlow <= 2, lowFlow <= 15, ph >= 7.3, lactate <= 3]),
    unfavorable: countSet([!shockable, !witnessed, !bystander, noFlow > 5, lowFlow > 30, ph < 7.1, lactate >= 8]),
  };
}

export type PostArrestVerdict = 'gated' | 'concordant' | 'insufficient';

/**
 * Multimodal prognosis: nothing may be concluded until the 72-hour and confounder prerequisites
 * are met ('gated'); then 2 or more concordant indicators are 'concordant', fewer 'insufficient'.
 */
export function postArrestVerdict(prerequisitesMet: boolean, indicatorCount: number): PostArrestVerdict {
  if (prerequisitesMet !== true) return 'gated';
  return indicatorCount >= 2 ? 'concordant' : 'insufficient';
}
