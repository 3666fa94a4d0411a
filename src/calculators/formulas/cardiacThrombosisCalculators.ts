// Thrombosis and cardiac scores: 4Ts, Padua, Sgarbossa/Smith, haemodynamic indices,
// DAPT, Khorana, ADD-RS, pooled cohort equations and fibrinolysis adjuncts.
// Pure functions; a flag left out counts as no unless a function says otherwise,
// a number left out as NaN.

import { bodyMassIndexKgM2, clamp, finiteOrZero, isSet, numberOrNaN, roundToDecimalsKeepingMinusZero } from './formulaNumbers';

/** Nearest whole number, halves up (52.5 → 53); −0 is kept (unlike the shared `roundWhole`). */
function roundWholeKeepingMinusZero(value: number): number {
  return Math.round(value);
}

/** The value when it is above 0 (+∞ included), otherwise 0 (NaN, zero, negative or missing). */
function positiveOrZeroKeepingInfinity(value: number | undefined): number {
  const n = numberOrNaN(value);
  return n > 0 ? n : 0;
}

// ---------------------------------------------------------------------------
// 4Ts score for heparin-induced thrombocytopenia

export interface FourTsInput {
  thrombocytopeniaScore?: number;
  timingScore?: number;
  thrombosisScore?: number;
  otherCausesScore?: number;
}

export type FourTsTier = 'low' | 'intermediate' | 'high';

export interface FourTsResult {
  /** 0 to 8. */
  totalScore: number;
  riskTier: FourTsTier;
}

function fourTsComponent(value: number | undefined): number {
  const n = numberOrNaN(value);
  if (Number.isNaN(n)) return 0;
  return clamp(roundWholeKeepingMinusZero(n), 0, 2);
}

export function calculateFourTs(input: FourTsInput): FourTsResult {
  const totalScore =
    fourTsComponent(input.thrombocytopeniaScore) +
    fourTsComponent(input.timingScore) +
    fourTsComponent(input.thrombosisScore) +
    fourTsComponent(input.otherCausesScore);
  const riskTier: FourTsTier = totalScore >= 6 ? 'high' : totalScore >= 4 ? 'intermediate' : 'low';
  return { totalScore, riskTier };
}

// ---------------------------------------------------------------------------
// Padua prediction score

export const PADUA_WEIGHTS = Object.freeze({
  cancer: 3,
  previous_vte: 3,
  reduced_mobility: 3,
  thrombophilia: 3,
  recent_trauma_surgery: 2,
  elderly: 1,
  heart_respiratory_failure: 1,
  acute_mi_stroke: 1,
  acute_infection_rheum: 1,
  obesity: 1,
  hormone_therapy: 1,
} as const);

export type PaduaFactorKey = keyof typeof PADUA_WEIGHTS;

/** Ticks keyed by factor; keys outside the weight table are ignored. */
export type PaduaInput = Readonly<Partial<Record<string, boolean>>>;

export interface PaduaResult {
  /** 0 to 20. */
  score: number;
  isHighRisk: boolean;
}

export function calculatePadua(input: PaduaInput): PaduaResult {
  let score = 0;
  for (const key of Object.keys(PADUA_WEIGHTS) as PaduaFactorKey[]) {
    // Own properties only, so nothing inherited can tick a factor.
    if (Object.hasOwn(input, key) && isSet(input[key])) score += PADUA_WEIGHTS[key];
  }
  return { score, isHighRisk: score >= 4 };
}

// ---------------------------------------------------------------------------
// Sgarbossa criteria with the Smith modification

export interface SgarbossaInput {
  concordantSte?: boolean;
  concordantStdV1V3?: boolean;
  hasDiscordantSte?: boolean;
  /** Height of the discordant ST elevation. */
  discordantSteMm?: number;
  /** Depth of the S wave in the same lead. */
  discordantSwaveMm?: number;
}

export interface SgarbossaResult {
  /** 0, 2, 3, 5, 7, 8 or 10. */
  classicScore: number;
  /** ST/S ratio to 3 decimals, 0 when not formed. */
  smithRatio: number;
  isClassicPositive: boolean;
  isSmithPositive: boolean;
  isOverallStemiPositive: boolean;
  isBorderline: boolean;
}

/** Unrounded ST/S ratio, or NaN when it cannot be formed. */
function smithRatioOf(input: SgarbossaInput): number {
  const steMm = numberOrNaN(input.discordantSteMm);
  const sWaveMm = numberOrNaN(input.discordantSwaveMm);
  if (!isSet(input.hasDiscordantSte) || !Number.isFinite(steMm) || !Number.isFinite(sWaveMm)) return NaN;
  if (sWaveMm <= 0 || steMm < 1) return NaN;
  const ratio = steMm / sWaveMm;
  // A vanishing S wave can overflow the quotient; such a ratio is no measurement.
  return Number.isFinite(ratio) ? ratio : NaN;
}

export type SmithRatioBand = 'below' | 'borderline' | 'positive';

/** Side of the Smith cut-offs an ST/S ratio (a fraction, not a percent) falls on: 0.25 or more positive, 0.2 to below 0.25 borderline. */
export function smithRatioBand(ratio: number): SmithRatioBand {
  if (ratio >= 0.25) return 'positive';
  return ratio >= 0.2 ? 'borderline' : 'below';
}

export function evaluateSgarbossa(input: SgarbossaInput): SgarbossaResult {
  const hasDiscordantSte = isSet(input.hasDiscordantSte);
  const classicScore =
    (isSet(input.concordantSte) ? 5 : 0) +
    (isSet(input.concordantStdV1V3) ? 3 : 0) +
    (hasDiscordantSte && numberOrNaN(input.discordantSteMm) >= 5 ? 2 : 0);
  const ratio = smithRatioOf(input);
  const isRatioFormed = !Number.isNaN(ratio);
  const isClassicPositive = classicScore >= 3;
  const isSmithPositive = isRatioFormed && smithRatioBand(ratio) === 'positive';
  const isOverallStemiPositive = isClassicPositive || isSmithPositive;
  const isBorderline =
    !isOverallStemiPositive && (classicScore === 2 || (hasDiscordantSte && isRatioFormed && smithRatioBand(ratio) !== 'below'));
  return {
    classicScore,
    smithRatio: isRatioFormed ? roundToDecimalsKeepingMinusZero(ratio, 3) : 0,
    isClassicPositive,
    isSmithPositive,
    isOverallStemiPositive,
    isBorderline,
  };
}

// ---------------------------------------------------------------------------
// Haemodynamic indices of the Killip screen

export interface HemodynamicIndices {
  /** Whole mmHg, 0 when either pressure is missing. */
  map: number;
  /** Heart rate / systolic pressure to 2 decimals, 0 when either is missing. */
  shockIndex: number;
  isShockSuspicion: boolean;
}

export function computeHemodynamicIndices(
  systolicMmHg: number,
  diastolicMmHg: number,
  heartRatePerMin: number,
  urineOutputMlPerHour: number,
): HemodynamicIndices {
  const sbp = positiveOrZeroKeepingInfinity(systolicMmHg);
  const dbp = positiveOrZeroKeepingInfinity(diastolicMmHg);
  const heartRate = positiveOrZeroKeepingInfinity(heartRatePerMin);

  const map = sbp > 0 && dbp > 0 ? finiteOrZero(roundWholeKeepingMinusZero(dbp + (sbp - dbp) / 3)) : 0;
  const shockIndex = sbp > 0 && heartRate > 0 ? roundToDecimalsKeepingMinusZero(finiteOrZero(heartRate / sbp), 2) : 0;
  const { hypotension, oliguria } = shockSigns(systolicMmHg, urineOutputMlPerHour);
  return { map, shockIndex, isShockSuspicion: hypotension || oliguria };
}

export interface ShockSigns {
  /** Systolic above 0 and below 90 mmHg. */
  hypotension: boolean;
  /** Urine output from 0 (anuria) to below 30 mL/h. */
  oliguria: boolean;
}

/** The two bedside signs of cardiogenic shock (Killip IV), each from its own value; NaN or a negative output shows neither. */
export function shockSigns(systolicMmHg: number, urineOutputMlPerHour: number): ShockSigns {
  const sbp = positiveOrZeroKeepingInfinity(systolicMmHg);
  const urineOutput = numberOrNaN(urineOutputMlPerHour);
  // Anuria (0 mL/h) counts; NaN or a negative output does not.
  return { hypotension: sbp > 0 && sbp < 90, oliguria: urineOutput >= 0 && urineOutput < 30 };
}

// ---------------------------------------------------------------------------
// DAPT score

export interface DaptScoreInput {
  age?: number;
  stentDiameterMm?: number;
  lvefPercent?: number;
  isSmoker?: boolean;
  hasDiabetes?: boolean;
  miAtPresentation?: boolean;
  priorMiOrPci?: boolean;
  isPaclitaxelStent?: boolean;
  hasChf?: boolean;
  isVeinGraft?: boolean;
}

export interface DaptScoreResult {
  agePts: number;
  smokerPts: number;
  diabetesPts: number;
  miPts: number;
  priorPts: number;
  paclitaxelPts: number;
  diameterPts: number;
  chfPts: number;
  veinGraftPts: number;
  /** -2 to 10. */
  totalScore: number;
  isExtendedDaptFavored: boolean;
}

export function calculateDaptScore(input: DaptScoreInput): DaptScoreResult {
  const age = numberOrNaN(input.age);
  const agePts = age >= 75 ? -2 : age >= 65 ? -1 : 0;
  const smokerPts = isSet(input.isSmoker) ? 1 : 0;
  const diabetesPts = isSet(input.hasDiabetes) ? 1 : 0;
  const miPts = isSet(input.miAtPresentation) ? 1 : 0;
  const priorPts = isSet(input.priorMiOrPci) ? 1 : 0;
  const paclitaxelPts = isSet(input.isPaclitaxelStent) ? 1 : 0;
  const stentDiameterMm = numberOrNaN(input.stentDiameterMm);
  const diameterPts = stentDiameterMm > 0 && stentDiameterMm < 3 ? 1 : 0;
  const lvefPercent = numberOrNaN(input.lvefPercent);
  const chfPts = isSet(input.hasChf) || (lvefPercent > 0 && lvefPercent < 30) ? 2 : 0;
  const veinGraftPts = isSet(input.isVeinGraft) ? 2 : 0;
  const totalScore =
    agePts + smokerPts + diabetesPts + miPts + priorPts + paclitaxelPts + diameterPts + chfPts + veinGraftPts;
  return {
    agePts,
    smokerPts,
    diabetesPts,
    miPts,
    priorPts,
    paclitaxelPts,
    diameterPts,
    chfPts,
    veinGraftPts,
    totalScore,
    isExtendedDaptFavored: totalScore >= 2,
  };
}

// ---------------------------------------------------------------------------
// Khorana score

export type KhoranaCancerSite = 'very_high' | 'high' | 'standard';

export interface KhoranaInput {
  cancerSite?: KhoranaCancerSite;
  /** ×10³/µL */
  platelets?: number;
  /** g/dL */
  hemoglobin?: number;
  /** ×10³/µL */
  wbc?: number;
  weightKg?: number;
  heightCm?: number;
  /** Erythropoiesis-stimulating agent in use. */
  usesEsa?: boolean;
}

export type KhoranaTier = 'low' | 'intermediate' | 'high';

export interface KhoranaResult {
  /** kg/m² to 1 decimal, 0 when weight or height is missing. */
  bmi: number;
  sitePoints: number;
  pltPoints: number;
  hbPoints: number;
  wbcPoints: number;
  bmiPoints: number;
  /** 0 to 6. */
  totalScore: number;
  riskTier: KhoranaTier;
  prophylaxisEligible: boolean;
}

function khoranaBmi(weightKg: number, heightCm: number): number {
  if (weightKg <= 0 || heightCm <= 0) return 0;
  return roundToDecimalsKeepingMinusZero(finiteOrZero(bodyMassIndexKgM2(weightKg, heightCm)), 1);
}

export function calculateKhorana(input: KhoranaInput): KhoranaResult {
  const bmi = khoranaBmi(positiveOrZeroKeepingInfinity(input.weightKg), positiveOrZeroKeepingInfinity(input.heightCm));
  const sitePoints = input.cancerSite === 'very_high' ? 2 : input.cancerSite === 'high' ? 1 : 0;
  const pltPoints = numberOrNaN(input.platelets) >= 350 ? 1 : 0;
  const hemoglobin = numberOrNaN(input.hemoglobin);
  const hbPoints = (hemoglobin > 0 && hemoglobin < 10) || isSet(input.usesEsa) ? 1 : 0;
  const wbcPoints = numberOrNaN(input.wbc) > 11 ? 1 : 0;
  // Scored on the rounded value, so 34.96 (shown as 35) scores.
  const bmiPoints = bmi >= 35 ? 1 : 0;
  const totalScore = sitePoints + pltPoints + hbPoints + wbcPoints + bmiPoints;
  const riskTier: KhoranaTier = totalScore >= 3 ? 'high' : totalScore >= 1 ? 'intermediate' : 'low';
  return {
    bmi,
    sitePoints,
    pltPoints,
    hbPoints,
    wbcPoints,
    bmiPoints,
    totalScore,
    riskTier,
    prophylaxisEligible: totalScore >= 2,
  };
}

export type KhoranaBand = 'low' | 'intermediate_low' | 'intermediate_high' | 'high';

/**
 * The four groups of a Khorana total as the prophylaxis advice reads them: 0 low, 1 intermediate-low,
 * 2 intermediate-high (where prophylaxis may be offered), 3 or more high. Anything else is low.
 */
export function khoranaBand(totalScore: number): KhoranaBand {
  if (totalScore >= 3) return 'high';
  if (totalScore === 2) return 'intermediate_high';
  return totalScore === 1 ? 'intermediate_low' : 'low';
}

// ---------------------------------------------------------------------------
// Aortic dissection detection risk score (ADD-RS)

export type DDimerStatus = 'not_done' | 'negative' | 'positive';

export interface AddRsInput {
  marfan?: boolean;
  familyHistory?: boolean;
  aorticValve?: boolean;
  priorManipulation?: boolean;
  thoracicAneurysm?: boolean;
  abruptOnset?: boolean;
  severeIntensity?: boolean;
  rippingQuality?: boolean;
  pulseDeficit?: boolean;
  bpDifferential?: boolean;
  focalDeficit?: boolean;
  aorticMurmur?: boolean;
  hypotensionShock?: boolean;
  dDimerStatus?: DDimerStatus;
}

export type AddRsTier = 'low' | 'intermediate' | 'high';
export type AddRsAction = 'immediate_cta' | 'focus_low_risk' | 'cta_indicated' | 'ruled_out' | 'order_ddimer';

export interface AddRsResult {
  cat1Active: boolean;
  cat2Active: boolean;
  cat3Active: boolean;
  /** Number of active categories, 0 to 3. */
  totalScore: number;
  riskTier: AddRsTier;
  advisedAction: AddRsAction;
}

function anySet(flags: ReadonlyArray<boolean | undefined>): boolean {
  return flags.some(isSet);
}

function addRsAction(totalScore: number, dDimer: DDimerStatus): AddRsAction {
  if (totalScore >= 2) return 'immediate_cta';
  if (totalScore === 1) return dDimer === 'negative' ? 'focus_low_risk' : 'cta_indicated';
  if (dDimer === 'negative') return 'ruled_out';
  return dDimer === 'positive' ? 'cta_indicated' : 'order_ddimer';
}

export function calculateAddRs(input: AddRsInput): AddRsResult {
  const cat1Active = anySet([
    input.marfan,
    input.familyHistory,
    input.aorticValve,
    input.priorManipulation,
    input.thoracicAneurysm,
  ]);
  const cat2Active = anySet([input.abruptOnset, input.severeIntensity, input.rippingQuality]);
  const cat3Active = anySet([
    input.pulseDeficit,
    input.bpDifferential,
    input.focalDeficit,
    input.aorticMurmur,
    input.hypotensionShock,
  ]);
  const totalScore = (cat1Active ? 1 : 0) + (cat2Active ? 1 : 0) + (cat3Active ? 1 : 0);
  const dDimer: DDimerStatus =
    input.dDimerStatus === 'negative' || input.dDimerStatus === 'positive' ? input.dDimerStatus : 'not_done';
  const riskTier: AddRsTier = totalScore >= 2 ? 'high' : totalScore === 1 ? 'intermediate' : 'low';
  return { cat1Active, cat2Active, cat3Active, totalScore, riskTier, advisedAction: addRsAction(totalScore, dDimer) };
}

// ---------------------------------------------------------------------------
// Pooled cohort equations: ten-year ASCVD risk

export type AscvdGender = 'male' | 'female';
export type AscvdRace = 'white' | 'aa';

export interface AscvdRiskInput {
  age?: number;
  /** mg/dL */
  totalChol?: number;
  /** mg/dL */
  hdlChol?: number;
  /** mmHg */
  sbp?: number;
  gender?: AscvdGender;
  race?: AscvdRace;
  isTreatedSbp?: boolean;
  isSmoker?: boolean;
  hasDiabetes?: boolean;
}

export type AscvdCategory = 'low' | 'borderline' | 'intermediate' | 'high';

export interface AscvdRiskResult {
  /** 0.1 to 99, one decimal. */
  riskPercent: number;
  category: AscvdCategory;
}

/** Coefficients of one equation; an absent term is 0. */
interface PooledCohortEquation {
  lnAge: number;
  lnAgeSquared: number;
  lnTotalChol: number;
  lnAgeLnTotalChol: number;
  lnHdl: number;
  lnAgeLnHdl: number;
  lnTreatedSbp: number;
  lnAgeLnTreatedSbp: number;
  lnUntreatedSbp: number;
  lnAgeLnUntreatedSbp: number;
  smoker: number;
  lnAgeSmoker: number;
  diabetes: number;
  meanSum: number;
  baselineSurvival: number;
}

const WHITE_WOMEN: PooledCohortEquation = {
  lnAge: -29.799,
  lnAgeSquared: 4.884,
  lnTotalChol: 13.54,
  lnAgeLnTotalChol: -3.114,
  lnHdl: -13.578,
  lnAgeLnHdl: 3.149,
  lnTreatedSbp: 2.019,
  lnAgeLnTreatedSbp: 0,
  lnUntreatedSbp: 1.957,
  lnAgeLnUntreatedSbp: 0,
  smoker: 7.574,
  lnAgeSmoker: -1.665,
  diabetes: 0.661,
  meanSum: -29.18,
  baselineSurvival: 0.9665,
};

const AFRICAN_AMERICAN_WOMEN: PooledCohortEquation = {
  lnAge: 17.114,
  lnAgeSquared: 0,
  lnTotalChol: 0.94,
  lnAgeLnTotalChol: 0,
  lnHdl: -18.92,
  lnAgeLnHdl: 4.475,
  lnTreatedSbp: 29.291,
  lnAgeLnTreatedSbp: -6.432,
  lnUntreatedSbp: 27.82,
  lnAgeLnUntreatedSbp: -6.087,
  smoker: 0.691,
  lnAgeSmoker: 0,
  diabetes: 0.874,
  meanSum: 86.61,
  baselineSurvival: 0.9533,
};

const WHITE_MEN: PooledCohortEquation = {
  lnAge: 12.344,
  lnAgeSquared: 0,
  lnTotalChol: 11.853,
  lnAgeLnTotalChol: -2.664,
  lnHdl: -7.99,
  lnAgeLnHdl: 1.769,
  lnTreatedSbp: 1.797,
  lnAgeLnTreatedSbp: 0,
  lnUntreatedSbp: 1.764,
  lnAgeLnUntreatedSbp: 0,
  smoker: 7.837,
  lnAgeSmoker: -1.795,
  diabetes: 0.658,
  meanSum: 61.18,
  baselineSurvival: 0.9144,
};

const AFRICAN_AMERICAN_MEN: PooledCohortEquation = {
  lnAge: 2.469,
  lnAgeSquared: 0,
  lnTotalChol: 0.302,
  lnAgeLnTotalChol: 0,
  lnHdl: -0.307,
  lnAgeLnHdl: 0,
  lnTreatedSbp: 1.916,
  lnAgeLnTreatedSbp: 0,
  lnUntreatedSbp: 1.809,
  lnAgeLnUntreatedSbp: 0,
  smoker: 0.549,
  lnAgeSmoker: 0,
  diabetes: 0.645,
  meanSum: 19.54,
  baselineSurvival: 0.8954,
};

function pooledCohortEquation(gender: AscvdGender | undefined, race: AscvdRace | undefined): PooledCohortEquation {
  if (race === 'aa' && gender === 'female') return AFRICAN_AMERICAN_WOMEN;
  if (race === 'aa' && gender === 'male') return AFRICAN_AMERICAN_MEN;
  return gender === 'female' ? WHITE_WOMEN : WHITE_MEN;
}

/** NaN, 0 or a missing value takes the lower bound; everything is then held within the range. */
function boundForEquation(value: number | undefined, min: number, max: number): number {
  const n = numberOrNaN(value);
  if (Number.isNaN(n) || n === 0) return min;
  return clamp(n, min, max);
}

export function calculateAscvdRisk(input: AscvdRiskInput): AscvdRiskResult {
  const lnAge = Math.log(boundForEquation(input.age, 40, 79));
  const lnTotalChol = Math.log(boundForEquation(input.totalChol, 130, 320));
  const lnHdl = Math.log(boundForEquation(input.hdlChol, 20, 100));
  const lnSbp = Math.log(boundForEquation(input.sbp, 90, 200));
  const smoker = isSet(input.isSmoker) ? 1 : 0;
  const diabetes = isSet(input.hasDiabetes) ? 1 : 0;
  const eq = pooledCohortEquation(input.gender, input.race);
  const sbpTerm = isSet(input.isTreatedSbp)
    ? eq.lnTreatedSbp * lnSbp + eq.lnAgeLnTreatedSbp * lnAge * lnSbp
    : eq.lnUntreatedSbp * lnSbp + eq.lnAgeLnUntreatedSbp * lnAge * lnSbp;

  const individualSum =
    eq.lnAge * lnAge +
    eq.lnAgeSquared * lnAge * lnAge +
    eq.lnTotalChol * lnTotalChol +
    eq.lnAgeLnTotalChol * lnAge * lnTotalChol +
    eq.lnHdl * lnHdl +
    eq.lnAgeLnHdl * lnAge * lnHdl +
    sbpTerm +
    eq.smoker * smoker +
    eq.lnAgeSmoker * lnAge * smoker +
    eq.diabetes * diabetes;

  const risk = (1 - Math.pow(eq.baselineSurvival, Math.exp(individualSum - eq.meanSum))) * 100;
  const riskPercent = Number.isNaN(risk) || risk < 0.1 ? 0.1 : risk > 99 ? 99 : roundToDecimalsKeepingMinusZero(risk, 1);
  // Banded on the figure shown, so the screen's band and this one always agree.
  const category: AscvdCategory =
    riskPercent < 5 ? 'low' : riskPercent < 7.5 ? 'borderline' : riskPercent < 20 ? 'intermediate' : 'high';
  return { riskPercent, category };
}

// ---------------------------------------------------------------------------
// Fibrinolysis in STEMI: eligibility and adjunct doses

export interface FibrinolysisInput {
  patientWeightKg?: number;
  patientAgeYears?: number;
  /** Number of absolute contraindications ticked. */
  absCount?: number;
  /** Number of relative contraindications ticked. */
  relCount?: number;
  symptomOnsetUnder12h?: boolean;
  /** Expected delay to primary PCI above 120 minutes; left out it counts as yes. */
  pciDelayOver120m?: boolean;
}

export type FibrinolysisStatus = 'prohibited' | 'primary_pci_preferred' | 'delayed' | 'caution' | 'eligible';

export interface FibrinolysisPlan {
  status: FibrinolysisStatus;
  ufhBolusUnits: number;
  ufhInfusionRateUnitsPerHour: number;
  clopidogrelLoadingMg: number;
  enoxaparinIvBolusMg: number;
  enoxaparinScDoseMg: number;
  enoxaparinIsElderly: boolean;
}

function fibrinolysisStatus(input: FibrinolysisInput): FibrinolysisStatus {
  if (numberOrNaN(input.absCount) > 0) return 'prohibited';
  if (input.pciDelayOver120m === false) return 'primary_pci_preferred';
  // An expired window outranks relative contraindications: past 12 hours the answer is
  // angiography, never a specialist's call on lysis.
  if (!isSet(input.symptomOnsetUnder12h)) return 'delayed';
  if (numberOrNaN(input.relCount) > 0) return 'caution';
  return 'eligible';
}

/** Weight-based dose, halves up, capped. */
function cappedDose(weightKg: number, perKg: number, max: number): number {
  return Math.min(max, roundWholeKeepingMinusZero(weightKg * perKg));
}

export function planFibrinolysisAdjuncts(input: FibrinolysisInput): FibrinolysisPlan {
  const weightKg = positiveOrZeroKeepingInfinity(input.patientWeightKg);
  const rawAge = numberOrNaN(input.patientAgeYears);
  const ageYears = Number.isNaN(rawAge) ? 60 : rawAge;
  const enoxaparinIsElderly = ageYears >= 75;
  return {
    status: fibrinolysisStatus(input),
    ufhBolusUnits: cappedDose(weightKg, 60, 4000),
    ufhInfusionRateUnitsPerHour: cappedDose(weightKg, 12, 1000),
    // Loading dose kept up to and including 75 years; the elderly enoxaparin regimen starts at 75.
    clopidogrelLoadingMg: ageYears > 75 ? 75 : 300,
    enoxaparinIvBolusMg: enoxaparinIsElderly ? 0 : 30,
    enoxaparinScDoseMg: enoxaparinIsElderly ? cappedDose(weightKg, 0.75, 75) : cappedDose(weightKg, 1, 100),
    enoxaparinIsElderly,
  };
}
