// Arithmetic of the metabolic, renal and endocrine calculator screens: blood
// gases, calcium, hyperglycaemic crises, sodium and water, kidney function and
// injury, contrast nephropathy, lipids, glycaemic control and energy needs.
// Every function is pure and total: it never throws, and every number it
// returns is finite (a result that would overflow saturates at the largest
// double, a NaN becomes 0 or, where the field may be empty, null).

import { HCO3_NORMAL_MEQ_L, PCO2_NORMAL_MMHG, PH_NORMAL } from './bloodGasLimits';
import { calculateMaintenanceFluids } from './clinicalCalculations';
import {
  bodyMassIndexKgM2,
  clamp,
  devineIdealBodyWeightKg,
  finiteOr,
  isFiniteNumber,
  isPositiveNumber,
  roundHalfUp,
  roundToDecimals,
  roundWhole,
  withinDoubleRange,
} from './formulaNumbers';

// ---------------------------------------------------------------- codes

export type BloodGasDisorderCode =
  | 'incomplete'
  | 'combined_mixed_acidosis'
  | 'hagma'
  | 'nagma'
  | 'metabolic_acidosis_unspecified'
  | 'respiratory_acidosis'
  | 'borderline_acidemia'
  | 'combined_mixed_alkalosis'
  | 'respiratory_alkalosis'
  | 'metabolic_alkalosis'
  | 'borderline_alkalemia'
  | 'concealed_hagma'
  | 'compensated_resp_acid_or_met_alk'
  | 'compensated_met_acid_or_resp_alk'
  | 'mixed_offset_alkalosis'
  | 'mixed_offset_acidosis'
  | 'isolated_low_hco3'
  | 'isolated_high_hco3'
  | 'isolated_high_pco2'
  | 'isolated_low_pco2'
  | 'normal';

export type CalciumStatus = 'hypocalcemia' | 'normal' | 'hypercalcemia';
export type MentalStatus = 'alert' | 'drowsy' | 'stupor';
export type DkaHhsCondition = 'hhs' | 'mixed' | 'severe_dka' | 'moderate_dka' | 'mild_dka' | 'uncontrolled';
export type PotassiumTier = 'hold_insulin' | 'safe_replace' | 'hyperkalemia';
export type FreeWaterDemographic = 'young_male' | 'young_female' | 'elderly_male' | 'elderly_female' | 'child';
export type FreeWaterFluid = 'enteral' | 'd5w' | 'quarter_saline' | 'half_saline';
export type HyponatremiaPatientType = 'male' | 'female' | 'elderly_male' | 'elderly_female';
export type Hba1cCategory =
  | 'invalid'
  | 'normal'
  | 'prediabetes'
  | 'target'
  | 'moderate'
  | 'suboptimal'
  | 'severely_uncontrolled';
export type HomaIrTier = 'optimal' | 'normal' | 'borderline' | 'significant';
export type CkdStageCode = 'G1' | 'G2' | 'G3a' | 'G3b' | 'G4' | 'G5';
export type CreatinineUnit = 'mg_dl' | 'umol_l';
export type MdrdCalibration = 'idms' | 'non_idms';
export type KdigoStage = 0 | 1 | 2 | 3;
export type MehranRiskTier = 'low' | 'moderate' | 'high' | 'very_high';
export type LdlCategoryCode =
  | 'very_low'
  | 'optimal'
  | 'near_optimal'
  | 'borderline_high'
  | 'high'
  | 'very_high'
  | 'invalid_tg'
  | 'invalid_input';
export type EnergyFormula = 'mifflin' | 'harris';

// ---------------------------------------------------------------- records

export interface BloodGasInput {
  /** `ABG` for arterial; anything else is a venous sample converted to arterial equivalents. */
  sampleType?: string;
  ph?: number | null;
  pco2?: number | null;
  hco3?: number | null;
  na?: number | null;
  cl?: number | null;
  hasAlbuminCorrection?: boolean;
  /** g/dL; 0 or missing counts as 4.0 */
  serumAlbumin?: number | null;
  showOxygenation?: boolean;
  po2?: number | null;
  /** percent (21 is room air) */
  fio2?: number | null;
}

export interface CompensationRange {
  mid: number;
  min: number;
  max: number;
}

export interface RespiratoryCompensation {
  acute: number;
  chronic: number;
}

export interface BloodGasResult {
  hasCoreInputs: boolean;
  effectivePh: number;
  effectivePco2: number;
  effectiveHco3: number;
  hasElectrolytes: boolean;
  rawAnionGap: number | null;
  effectiveAnionGap: number | null;
  hasHighAg: boolean;
  deltaAg: number;
  deltaHco3: number;
  deltaRatio: number | null;
  expectedWintersPco2: CompensationRange;
  expectedAlkalosisPco2: CompensationRange;
  expectedRespAcidHco3: RespiratoryCompensation;
  expectedRespAlkHco3: RespiratoryCompensation;
  pfRatio: number | null;
  hhExpectedPh: number | null;
  hhExpectedHco3: number | null;
  isHhInconsistent: boolean;
  disorderCode: BloodGasDisorderCode;
}

export interface CorrectedCalciumInput {
  /** total calcium, mg/dL */
  measuredCalcium: number;
  /** g/dL */
  serumAlbumin: number;
}

export interface CorrectedCalciumResult {
  correctedCa: number;
  status: CalciumStatus;
}

export interface DkaHhsInput {
  /** mg/dL */
  glucose: number;
  bloodPh: number;
  /** mEq/L */
  bicarbonate: number;
  sodium: number;
  potassium: number;
  weightKg: number;
  ketonesPositive: boolean;
  mentalStatus: MentalStatus | string;
  priorDiabetesOrSglt2i: boolean;
  /** mEq/L; left out when not measured */
  chloride?: number | null;
}

export interface DkaHhsResult {
  effectiveOsm: number;
  correctedNa: number;
  hourlyInsulinUnits: number;
  hhsHourlyInsulinUnits: number;
  condition: DkaHhsCondition;
  potassiumTier: PotassiumTier;
  isEuglycemicDka: boolean;
  anionGap: number | null;
}

export interface FreeWaterDeficitInput {
  weightKg: number;
  currentNa: number;
  targetNa: number;
  demographic: FreeWaterDemographic | string;
  selectedFluid: FreeWaterFluid | string;
}

export interface FreeWaterDeficitResult {
  tbwFactor: number;
  tbwLiters: number;
  freeWaterDeficitLiters: number;
  freeWaterDeficitMl: number;
  dailyMaintenanceMl: number;
  halfDeficitMl: number;
  first24hTotalWaterMl: number;
  freeWaterFraction: number;
  actualFluidVolume24h: number;
  actualHourlyRate: number;
  infusateNa: number;
  deltaNaPerLiter: number;
  estimated24hNaDrop: number;
  isOvercorrectionRisk: boolean;
}

export interface HyponatremiaCorrectionInput {
  currentNa: number;
  targetNa: number;
  weightKg: number;
  timeHours: number;
  patientType: HyponatremiaPatientType | string;
  isHighRiskOds: boolean;
  hasSevereSymptoms: boolean;
}

export interface HyponatremiaCorrectionResult {
  cNa: number;
  tNa: number;
  wKg: number;
  hrs: number;
  tbwFactor: number;
  tbw: number;
  deltaNa: number;
  naDeficitMeq: number;
  adrogue3PercentPerLiter: number;
  adrogue09PercentPerLiter: number;
  vol3PercentMl: number;
  vol09PercentMl: number;
  rate3PercentMlHr: number;
  rate09PercentMlHr: number;
  maxSafe24hDelta: number;
  isOvercorrectionRisk: boolean;
  requiresEmergentBolus: boolean;
}

export interface Hba1cEagInput {
  /** `a1c_to_glucose`, or any other value for glucose to HbA1c */
  mode: string;
  /** percent */
  a1c: number;
  glucoseMgDl: number;
}

export interface Hba1cEagResult {
  isValid: boolean;
  calculatedA1c: number;
  calculatedGlucoseMgDl: number;
  calculatedGlucoseMmol: number;
  category: Hba1cCategory;
}

export interface HomaIrInput {
  /** mg/dL */
  fastingGlucose: number;
  /** µIU/mL */
  fastingInsulin: number;
}

export interface HomaIrResult {
  isValid: boolean;
  homaIr: number;
  homaBeta: number | null;
  quicki: number;
  tier: HomaIrTier;
}

export interface CkdEpi2021Input {
  /** mg/dL */
  creatinine: number;
  age: number;
  isMale: boolean;
}

export interface CkdEpi2021Result {
  egfr: number;
  stageCode: CkdStageCode;
}

export interface MdrdGfrInput {
  serumCr: number;
  crUnit: CreatinineUnit | string;
  age: number;
  gender: 'male' | 'female' | string;
  isBlack: boolean;
  calibration: MdrdCalibration | string;
  /** missing counts as 70 kg */
  weightKg?: number | null;
  /** missing counts as 170 cm */
  heightCm?: number | null;
}

export interface MdrdGfrResult {
  scrMgDl: number;
  mdrdResult: number;
  ckdEpiResult: number;
  bsa: number;
  absoluteGfr: number;
  stageCode: CkdStageCode;
}

export interface KdigoAkiInput {
  /** mg/dL */
  baselineCr: number;
  currentCr: number;
  crIncrease48h: boolean;
  weightKg: number;
  /** mL collected */
  urineVolume: number;
  urineHours: number;
  isAnuric: boolean;
  isOnDialysis: boolean;
}

export interface KdigoAkiResult {
  bCr: number;
  cCr: number;
  crRatio: number;
  crAbsoluteDiff: number;
  validHours: number;
  /** mL/kg/h */
  urineOutputRate: number;
  crStage: KdigoStage;
  uoStage: KdigoStage;
  overallStage: KdigoStage;
}

export interface MehranCinInput {
  hypotension: boolean;
  iabp: boolean;
  chf: boolean;
  ageOver75: boolean;
  anemia: boolean;
  diabetes: boolean;
  /** mL */
  contrastVolume: number;
  /** points of the baseline-eGFR band: 0, 2, 4 or 6 */
  egfrTier: number;
}

export interface MehranCinResult {
  contrastPoints: number;
  score: number;
  riskTier: MehranRiskTier;
  cinRiskPercent: number;
  dialysisRiskPercent: number;
}

export interface LipidPanelInput {
  /** mg/dL */
  totalCholesterol: number;
  hdl: number;
  triglycerides: number;
}

export interface LipidPanelResult {
  ldl: number | null;
  sampsonLdl: number | null;
  nonHdl: number;
  isTgTooHigh: boolean;
  isInputInvalid: boolean;
  isCautionAccuracy: boolean;
  cholHdlRatio: number;
  tgHdlRatio: number;
  ldlCategoryCode: LdlCategoryCode;
}

export interface EnergyRequirementsInput {
  sex: 'male' | 'female' | string;
  age: number;
  weightKg: number;
  heightCm: number;
  formula: EnergyFormula | string;
  activityFactor: number;
  stressFactor: number;
}

export interface EnergyRequirementsResult {
  isValid: boolean;
  bmr: number;
  roundedBmr: number;
  tdee: number;
  mildDeficit: number;
  moderateDeficit: number;
  mildSurplus: number;
  normalProteinLow: number;
  normalProteinHigh: number;
  hospitalProteinLow: number;
  hospitalProteinHigh: number;
  icuProteinLow: number;
  icuProteinHigh: number;
  bmi: number;
  ibwKg: number;
  adjBwKg: number;
  isObese: boolean;
  isRefeedingRisk: boolean;
  icuCalorieLow: number;
  icuCalorieHigh: number;
  icuProteinUpToDateMax: number;
}

// ---------------------------------------------------------------- helpers

function finiteOrNull(value: number | null): number | null {
  if (value === null || Number.isNaN(value)) return null;
  return withinDoubleRange(value);
}

// ---------------------------------------------------------------- blood gas

const NORMAL_ANION_GAP = 12;
const NORMAL_HCO3 = 24;

function compensationRange(centre: number, halfWidth: number): CompensationRange {
  return {
    mid: withinDoubleRange(roundToDecimals(centre, 1)),
    min: withinDoubleRange(roundToDecimals(centre - halfWidth, 1)),
    max: withinDoubleRange(roundToDecimals(centre + halfWidth, 1)),
  };
}

interface DisorderFlags {
  hasCoreInputs: boolean;
  ph: number;
  pco2: number;
  hco3: number;
  hasHighAg: boolean;
  hasElectrolytes: boolean;
}

function bloodGasDisorder(flags: DisorderFlags): BloodGasDisorderCode {
  if (!flags.hasCoreInputs) return 'incomplete';
  const { ph, pco2, hco3, hasHighAg, hasElectrolytes } = flags;
  const lowHco3 = hco3 < HCO3_NORMAL_MEQ_L.min;
  const highHco3 = hco3 > HCO3_NORMAL_MEQ_L.max;
  const highPco2 = pco2 > PCO2_NORMAL_MMHG.max;
  const lowPco2 = pco2 < PCO2_NORMAL_MMHG.min;

  if (ph < PH_NORMAL.min) {
    if (lowHco3 && highPco2) return 'combined_mixed_acidosis';
    if (hasHighAg) return 'hagma';
    if (lowHco3 && hasElectrolytes) return 'nagma';
    if (lowHco3) return 'metabolic_acidosis_unspecified';
    if (highPco2) return 'respiratory_acidosis';
    return 'borderline_acidemia';
  }
  if (ph > PH_NORMAL.max) {
    if (highHco3 && lowPco2) return 'combined_mixed_alkalosis';
    if (lowPco2) return 'respiratory_alkalosis';
    if (highHco3) return 'metabolic_alkalosis';
    return 'borderline_alkalemia';
  }
  if (hasHighAg) return 'concealed_hagma';
  if (highPco2 && highHco3) return 'compensated_resp_acid_or_met_alk';
  if (lowPco2 && lowHco3) return 'compensated_met_acid_or_resp_alk';
  if (lowPco2 && highHco3) return 'mixed_offset_alkalosis';
  if (highPco2 && lowHco3) return 'mixed_offset_acidosis';
  if (lowHco3) return 'isolated_low_hco3';
  if (highHco3) return 'isolated_high_hco3';
  if (highPco2) return 'isolated_high_pco2';
  if (lowPco2) return 'isolated_low_pco2';
  return 'normal';
}

export function analyzeBloodGas(input: BloodGasInput): BloodGasResult {
  const ph = input.ph;
  const pco2 = input.pco2;
  const hco3 = input.hco3;
  const hasCoreInputs = isPositiveNumber(ph) && isPositiveNumber(pco2) && isPositiveNumber(hco3);
  const isArterial = input.sampleType === 'ABG';

  let effectivePh = 0;
  let effectivePco2 = 0;
  let effectiveHco3 = 0;
  if (hasCoreInputs) {
    if (isArterial) {
      effectivePh = ph;
      effectivePco2 = pco2;
      effectiveHco3 = hco3;
    } else {
      effectivePh = roundToDecimals(ph + 0.035, 3);
      effectivePco2 = Math.max(roundWhole(pco2 - 6), 10);
      effectiveHco3 = Math.max(roundToDecimals(hco3 - 1.2, 1), 1);
    }
  }

  const na = input.na;
  const cl = input.cl;
  const hasElectrolytes = isFiniteNumber(na) && isFiniteNumber(cl) && na > 50 && cl > 50;

  let rawAnionGap: number | null = null;
  let effectiveAnionGap: number | null = null;
  if (hasCoreInputs && hasElectrolytes) {
    rawAnionGap = withinDoubleRange(roundHalfUp(na - (cl + effectiveHco3), 1));
    effectiveAnionGap = rawAnionGap;
    if (input.hasAlbuminCorrection === true) {
      const albumin = isFiniteNumber(input.serumAlbumin) && input.serumAlbumin !== 0 ? input.serumAlbumin : 4;
      effectiveAnionGap = withinDoubleRange(roundHalfUp(rawAnionGap + 2.5 * (4 - albumin), 1));
    }
  }

  const hasHighAg = effectiveAnionGap !== null && effectiveAnionGap > NORMAL_ANION_GAP;
  const deltaAg = effectiveAnionGap === null ? 0 : Math.max(0, effectiveAnionGap - NORMAL_ANION_GAP);
  const deltaHco3 = Math.max(0, NORMAL_HCO3 - effectiveHco3);
  const deltaRatio = hasHighAg && deltaHco3 > 0 ? withinDoubleRange(roundToDecimals(deltaAg / deltaHco3, 2)) : null;

  const acidIncrease = Math.max(0, effectivePco2 - 40) / 10;
  const alkFall = Math.max(0, 40 - effectivePco2) / 10;

  let pfRatio: number | null = null;
  const fio2 = input.fio2;
  if (input.showOxygenation === true && typeof fio2 === 'number' && fio2 > 0) {
    const po2 = finiteOr(input.po2, 0);
    pfRatio = finiteOrNull(roundWhole(po2 / (fio2 / 100)));
  }

  // Checked on the values as entered: a venous conversion would break the identity.
  let hhExpectedPh: number | null = null;
  let hhExpectedHco3: number | null = null;
  let isHhInconsistent = false;
  if (hasCoreInputs) {
    const expectedPh = roundToDecimals(6.1 + Math.log10(hco3 / (0.03 * pco2)), 2);
    const expectedHco3 = roundToDecimals(0.03 * pco2 * 10 ** (ph - 6.1), 1);
    isHhInconsistent = Math.abs(ph - expectedPh) > 0.07 || Math.abs(hco3 - expectedHco3) > 3;
    hhExpectedPh = finiteOrNull(expectedPh);
    hhExpectedHco3 = finiteOrNull(expectedHco3);
  }

  return {
    hasCoreInputs,
    effectivePh: withinDoubleRange(effectivePh),
    effectivePco2: withinDoubleRange(effectivePco2),
    effectiveHco3: withinDoubleRange(effectiveHco3),
    hasElectrolytes,
    rawAnionGap,
    effectiveAnionGap,
    hasHighAg,
    deltaAg: withinDoubleRange(deltaAg),
    deltaHco3: withinDoubleRange(deltaHco3),
    deltaRatio,
    expectedWintersPco2: compensationRange(1.5 * effectiveHco3 + 8, 2),
    expectedAlkalosisPco2: compensationRange(40 + 0.7 * (effectiveHco3 - NORMAL_HCO3), 5),
    expectedRespAcidHco3: {
      acute: withinDoubleRange(roundToDecimals(24 + acidIncrease, 1)),
      chronic: withinDoubleRange(roundToDecimals(24 + 3.5 * acidIncrease, 1)),
    },
    expectedRespAlkHco3: {
      acute: withinDoubleRange(roundToDecimals(24 - 2 * alkFall, 1)),
      chronic: withinDoubleRange(roundToDecimals(24 - 4.5 * alkFall, 1)),
    },
    pfRatio,
    hhExpectedPh,
    hhExpectedHco3,
    isHhInconsistent,
    disorderCode: bloodGasDisorder({
      hasCoreInputs,
      ph: effectivePh,
      pco2: effectivePco2,
      hco3: effectiveHco3,
      hasHighAg,
      hasElectrolytes,
    }),
  };
}

// ---------------------------------------------------------------- calcium

/** Payne correction. A non-finite input takes the screen's worked example (7.8 mg/dL, 2.5 g/dL). */
export function calculateCorrectedCalcium(input: CorrectedCalciumInput): CorrectedCalciumResult {
  const calcium = finiteOr(input.measuredCalcium, 7.8);
  const albumin = finiteOr(input.serumAlbumin, 2.5);
  const correctedCa = withinDoubleRange(roundHalfUp(calcium + 0.8 * (4 - albumin), 1));
  let status: CalciumStatus = 'normal';
  if (correctedCa < 8.5) status = 'hypocalcemia';
  else if (correctedCa > 10.5) status = 'hypercalcemia';
  return { correctedCa, status };
}

// ---------------------------------------------------------------- DKA and HHS

// The screen's worked example; also the substitute for a non-finite number.
const DKA_EXAMPLE = { glucose: 450, bloodPh: 7.15, bicarbonate: 11, sodium: 134, potassium: 4.4, weightKg: 70 };

function gradeKetoacidosis(ph: number, bicarbonate: number, mentalStatus: unknown): DkaHhsCondition {
  // Drowsiness or stupor only raise the grade of a patient who is acidotic.
  const isAcidotic = ph <= 7.3 || bicarbonate <= 18;
  if (!isAcidotic) return 'uncontrolled';
  if (ph < 7.0 || bicarbonate < 10 || mentalStatus === 'stupor') return 'severe_dka';
  if (ph < 7.25 || bicarbonate < 15 || mentalStatus === 'drowsy') return 'moderate_dka';
  return 'mild_dka';
}

/** The DKA screen reads a chloride into an anion gap only above this; a lower one is no serum value. */
export const DKA_CHLORIDE_ABOVE_MEQ_L = 50;

export function evaluateDkaHhs(input: DkaHhsInput): DkaHhsResult {
  const glucose = Math.max(finiteOr(input.glucose, DKA_EXAMPLE.glucose), 50);
  const ph = clamp(finiteOr(input.bloodPh, DKA_EXAMPLE.bloodPh), 6.5, 7.6);
  const bicarbonate = Math.max(finiteOr(input.bicarbonate, DKA_EXAMPLE.bicarbonate), 1);
  const sodium = Math.max(finiteOr(input.sodium, DKA_EXAMPLE.sodium), 100);
  const potassium = clamp(finiteOr(input.potassium, DKA_EXAMPLE.potassium), 1.5, 9);
  const weightKg = clamp(finiteOr(input.weightKg, DKA_EXAMPLE.weightKg), 30, 200);
  const ketonesPositive = input.ketonesPositive === true;
  const hasRiskContext = input.priorDiabetesOrSglt2i === true;

  const effectiveOsm = withinDoubleRange(roundToDecimals(2 * sodium + glucose / 18, 1));
  const correctedNa = glucose > 100 ? withinDoubleRange(roundToDecimals(sodium + 0.016 * (glucose - 100), 1)) : sodium;
  const chloride = input.chloride;
  const anionGap =
    isFiniteNumber(chloride) && chloride > DKA_CHLORIDE_ABOVE_MEQ_L ? withinDoubleRange(roundToDecimals(sodium - (chloride + bicarbonate), 1)) : null;

  let condition: DkaHhsCondition = 'uncontrolled';
  if (glucose >= 600 && effectiveOsm > 300) {
    condition = ketonesPositive && (ph < 7.3 || bicarbonate < 18) ? 'mixed' : 'hhs';
  } else if ((glucose >= 200 || hasRiskContext) && ketonesPositive) {
    condition = gradeKetoacidosis(ph, bicarbonate, input.mentalStatus);
  }

  let potassiumTier: PotassiumTier = 'safe_replace';
  if (potassium < 3.5) potassiumTier = 'hold_insulin';
  else if (potassium > 5.0) potassiumTier = 'hyperkalemia';

  return {
    effectiveOsm,
    correctedNa,
    hourlyInsulinUnits: roundToDecimals(0.1 * weightKg, 1),
    hhsHourlyInsulinUnits: roundToDecimals(0.05 * weightKg, 1),
    condition,
    potassiumTier,
    isEuglycemicDka: hasRiskContext && glucose < 200 && ketonesPositive && (ph <= 7.3 || bicarbonate <= 18),
    anionGap,
  };
}

// ---------------------------------------------------------------- free water

function freeWaterTbwFactor(demographic: unknown): number {
  if (demographic === 'young_female' || demographic === 'elderly_male') return 0.5;
  if (demographic === 'elderly_female') return 0.45;
  return 0.6;
}

function freeWaterFluid(fluid: unknown): { fraction: number; infusateNa: number } {
  if (fluid === 'half_saline') return { fraction: 0.5, infusateNa: 77 };
  if (fluid === 'quarter_saline') return { fraction: 0.8, infusateNa: 34 };
  return { fraction: 1, infusateNa: 0 };
}

export function calculateFreeWaterDeficit(input: FreeWaterDeficitInput): FreeWaterDeficitResult {
  const weightKg = isPositiveNumber(input.weightKg) ? input.weightKg : 0;
  const currentNa = isPositiveNumber(input.currentNa) ? input.currentNa : 0;
  const targetNa = isPositiveNumber(input.targetNa) ? input.targetNa : 0;

  const tbwFactor = freeWaterTbwFactor(input.demographic);
  const tbwLiters = withinDoubleRange(roundToDecimals(weightKg * tbwFactor, 1));
  const isLowering = targetNa > 0 && targetNa < currentNa;
  const excessFraction = isLowering ? currentNa / targetNa - 1 : 0;
  const freeWaterDeficitLiters = withinDoubleRange(roundToDecimals(tbwLiters * excessFraction, 2));
  const freeWaterDeficitMl = withinDoubleRange(roundWhole(freeWaterDeficitLiters * 1000));

  const dailyMaintenanceMl = withinDoubleRange(
    input.demographic === 'child' ? calculateMaintenanceFluids(weightKg).dailyTotalMl : roundWhole(30 * weightKg),
  );
  const halfDeficitMl = withinDoubleRange(roundWhole(freeWaterDeficitMl / 2));
  const { fraction, infusateNa } = freeWaterFluid(input.selectedFluid);
  // Only the deficit part is scaled by the fluid's free-water fraction.
  const actualFluidVolume24h = withinDoubleRange(roundWhole(halfDeficitMl / fraction) + dailyMaintenanceMl);
  const estimated24hNaDrop = isLowering ? withinDoubleRange(roundToDecimals((currentNa - targetNa) * 0.5, 1)) : 0;

  return {
    tbwFactor,
    tbwLiters,
    freeWaterDeficitLiters,
    freeWaterDeficitMl,
    dailyMaintenanceMl,
    halfDeficitMl,
    first24hTotalWaterMl: withinDoubleRange(halfDeficitMl + dailyMaintenanceMl),
    freeWaterFraction: fraction,
    actualFluidVolume24h,
    actualHourlyRate: withinDoubleRange(roundWhole(actualFluidVolume24h / 24)),
    infusateNa,
    deltaNaPerLiter:
      tbwLiters > 0 && currentNa > 0 ? withinDoubleRange(roundToDecimals((infusateNa - currentNa) / (tbwLiters + 1), 2)) : 0,
    estimated24hNaDrop,
    isOvercorrectionRisk: estimated24hNaDrop > 10,
  };
}

// ---------------------------------------------------------------- hyponatraemia

// The screen's worked example (24-hour window); also the substitute for a non-finite number.
const HYPONATREMIA_EXAMPLE = { currentNa: 118, targetNa: 124, weightKg: 65, timeHours: 24 };

function hyponatremiaTbwFactor(patientType: unknown): number {
  if (patientType === 'elderly_male' || patientType === 'female') return 0.5;
  if (patientType === 'elderly_female') return 0.45;
  return 0.6;
}

export function calculateHyponatremiaCorrection(input: HyponatremiaCorrectionInput): HyponatremiaCorrectionResult {
  const cNa = clamp(finiteOr(input.currentNa, HYPONATREMIA_EXAMPLE.currentNa), 85, 135);
  const tNa = Math.max(Math.min(finiteOr(input.targetNa, HYPONATREMIA_EXAMPLE.targetNa), 140), cNa);
  const wKg = clamp(finiteOr(input.weightKg, HYPONATREMIA_EXAMPLE.weightKg), 25, 220);
  const hrs = clamp(finiteOr(input.timeHours, HYPONATREMIA_EXAMPLE.timeHours), 1, 72);

  const tbwFactor = hyponatremiaTbwFactor(input.patientType);
  const tbw = roundToDecimals(wKg * tbwFactor, 1);
  const deltaNa = roundToDecimals(tNa - cNa, 1);
  const naDeficitMeq = roundToDecimals(tbw * deltaNa, 0);
  const adrogue3PercentPerLiter = (513 - cNa) / (tbw + 1);
  const adrogue09PercentPerLiter = (154 - cNa) / (tbw + 1);
  const vol3PercentMl = adrogue3PercentPerLiter > 0 ? roundWhole((deltaNa / adrogue3PercentPerLiter) * 1000) : 0;
  const vol09PercentMl = adrogue09PercentPerLiter > 0 ? roundWhole((deltaNa / adrogue09PercentPerLiter) * 1000) : 0;
  const maxSafe24hDelta = input.isHighRiskOds === true ? 6 : 8;
  const windowLimit = hrs <= 24 ? maxSafe24hDelta : 2 * maxSafe24hDelta;

  return {
    cNa,
    tNa,
    wKg,
    hrs,
    tbwFactor,
    tbw,
    deltaNa,
    naDeficitMeq,
    adrogue3PercentPerLiter,
    adrogue09PercentPerLiter,
    vol3PercentMl,
    vol09PercentMl,
    rate3PercentMlHr: roundToDecimals(vol3PercentMl / hrs, 1),
    rate09PercentMlHr: roundToDecimals(vol09PercentMl / hrs, 1),
    maxSafe24hDelta,
    isOvercorrectionRisk: deltaNa > windowLimit,
    requiresEmergentBolus: input.hasSevereSymptoms === true,
  };
}

// ---------------------------------------------------------------- HbA1c

function hba1cCategory(a1c: number): Hba1cCategory {
  if (a1c < 5.7) return 'normal';
  if (a1c < 6.5) return 'prediabetes';
  if (a1c < 7.0) return 'target';
  if (a1c < 8.0) return 'moderate';
  if (a1c < 10.0) return 'suboptimal';
  return 'severely_uncontrolled';
}

const INVALID_HBA1C: Hba1cEagResult = {
  isValid: false,
  calculatedA1c: 0,
  calculatedGlucoseMgDl: 0,
  calculatedGlucoseMmol: 0,
  category: 'invalid',
};

/** ADAG regression (eAG = 28.7 × A1c − 46.7) in both directions. */
export function convertHba1cEag(input: Hba1cEagInput): Hba1cEagResult {
  if (input.mode === 'a1c_to_glucose') {
    const a1c = input.a1c;
    if (!isFiniteNumber(a1c) || a1c < 3 || a1c > 20) return { ...INVALID_HBA1C };
    return {
      isValid: true,
      calculatedA1c: a1c,
      calculatedGlucoseMgDl: roundWhole(28.7 * a1c - 46.7),
      calculatedGlucoseMmol: roundToDecimals(1.59 * a1c - 2.59, 1),
      category: hba1cCategory(a1c),
    };
  }
  const glucose = input.glucoseMgDl;
  if (!isFiniteNumber(glucose) || glucose < 40 || glucose > 600) return { ...INVALID_HBA1C };
  const calculatedA1c = roundToDecimals((glucose + 46.7) / 28.7, 1);
  return {
    isValid: true,
    calculatedA1c,
    calculatedGlucoseMgDl: roundWhole(glucose),
    calculatedGlucoseMmol: roundToDecimals(glucose / 18.0182, 1),
    category: hba1cCategory(calculatedA1c),
  };
}

// ---------------------------------------------------------------- HOMA

export function calculateHomaIr(input: HomaIrInput): HomaIrResult {
  const isValid = isPositiveNumber(input.fastingGlucose) && isPositiveNumber(input.fastingInsulin);
  // Floors keep the logarithms and the quotient defined; outputs are computed even when invalid.
  const glucose = Math.max(finiteOr(input.fastingGlucose, 40), 40);
  const insulin = Math.max(finiteOr(input.fastingInsulin, 0.5), 0.5);

  const homaIr = withinDoubleRange(roundToDecimals((glucose * insulin) / 405, 2));
  const homaBeta = glucose > 63 ? roundToDecimals(clamp((360 * insulin) / (glucose - 63), 0, 500), 1) : null;
  const quicki = withinDoubleRange(roundToDecimals(1 / (Math.log10(glucose) + Math.log10(insulin)), 3));

  let tier: HomaIrTier = 'optimal';
  if (homaIr >= 3) tier = 'significant';
  else if (homaIr >= 1.9) tier = 'borderline';
  else if (homaIr >= 1) tier = 'normal';

  return { isValid, homaIr, homaBeta, quicki, tier };
}

// ---------------------------------------------------------------- kidney function

/** KDIGO GFR category (each bound opens the better category); anything that is not a number falls through to G5. */
export function ckdStageCode(egfr: number): CkdStageCode {
  if (egfr >= 90) return 'G1';
  if (egfr >= 60) return 'G2';
  if (egfr >= 45) return 'G3a';
  if (egfr >= 30) return 'G3b';
  if (egfr >= 15) return 'G4';
  return 'G5';
}

/** The creatinine eGFR equations are validated from 18 years; a younger patient needs the Schwartz equation. */
export const isBelowAdultEgfrAge = (ageYears: number): boolean => ageYears < 18;

/** Laboratories report an MDRD eGFR from 60 as "> 60": the equation underestimates high filtration. */
export const isMdrdReportedAbove60 = (egfr: number): boolean => egfr >= 60;

/** Race-free CKD-EPI 2021 creatinine expression, unrounded. */
function ckdEpi2021Expression(creatinineMgDl: number, age: number, isMale: boolean): number {
  const kappa = isMale ? 0.9 : 0.7;
  const alpha = isMale ? -0.302 : -0.241;
  const sexFactor = isMale ? 1 : 1.012;
  const ratio = creatinineMgDl / kappa;
  return 142 * Math.min(ratio, 1) ** alpha * Math.max(ratio, 1) ** -1.2 * 0.9938 ** age * sexFactor;
}

export function calculateCkdEpi2021(input: CkdEpi2021Input): CkdEpi2021Result {
  if (!isPositiveNumber(input.creatinine) || !isPositiveNumber(input.age)) {
    return { egfr: 0, stageCode: 'G5' };
  }
  const creatinine = Math.max(input.creatinine, 0.1);
  const age = clamp(input.age, 18, 115);
  const egfr = withinDoubleRange(roundWhole(ckdEpi2021Expression(creatinine, age, input.isMale === true)));
  return { egfr, stageCode: ckdStageCode(egfr) };
}

/** DuBois body-surface area; weight and height default to 70 kg and 170 cm when missing. */
function duBoisBsa(weightKg: number | null | undefined, heightCm: number | null | undefined): number {
  const weight = weightKg === undefined || weightKg === null ? 70 : weightKg;
  const height = heightCm === undefined || heightCm === null ? 170 : heightCm;
  if (!isPositiveNumber(weight) || !isPositiveNumber(height)) return 1.73;
  return withinDoubleRange(roundHalfUp(0.007184 * height ** 0.725 * weight ** 0.425, 2));
}

export function calculateMdrdGfr(input: MdrdGfrInput): MdrdGfrResult {
  const serumCr = finiteOr(input.serumCr, 0);
  const scrMgDl = input.crUnit === 'umol_l' ? serumCr / 88.42 : serumCr;
  const age = finiteOr(input.age, 0);
  const isFemale = input.gender === 'female';
  const canCompute = scrMgDl > 0 && age > 0;

  let mdrdResult = 0;
  let ckdEpiResult = 0;
  if (canCompute) {
    const k = input.calibration === 'idms' ? 175 : 186;
    const mdrd = k * scrMgDl ** -1.154 * age ** -0.203 * (isFemale ? 0.742 : 1) * (input.isBlack === true ? 1.212 : 1);
    mdrdResult = withinDoubleRange(roundHalfUp(mdrd, 1));
    ckdEpiResult = withinDoubleRange(roundHalfUp(ckdEpi2021Expression(scrMgDl, age, !isFemale), 1));
  }
  const bsa = duBoisBsa(input.weightKg, input.heightCm);
  const absoluteGfr = mdrdResult > 0 ? withinDoubleRange(roundHalfUp((mdrdResult * bsa) / 1.73, 1)) : 0;

  return { scrMgDl, mdrdResult, ckdEpiResult, bsa, absoluteGfr, stageCode: ckdStageCode(mdrdResult) };
}

// ---------------------------------------------------------------- acute kidney injury

// Ratios such as 0.6 / 0.2 land a hair below 3 in binary; accept those as reaching the threshold.
const KDIGO_TOLERANCE = 1e-9;

function reaches(value: number, threshold: number): boolean {
  return value >= threshold - KDIGO_TOLERANCE;
}

/** Anuria is staged over a collection of at least this many hours. */
export const KDIGO_ANURIA_MIN_HOURS = 12;

const KDIGO_RATIO_CUTS = [1.5, 2, 3];

/** How many of the KDIGO creatinine-ratio cuts (1.5, 2, 3) the ratio reaches, within the tolerance. */
export function kdigoRatioCutsReached(ratio: number): number {
  return KDIGO_RATIO_CUTS.filter((cut) => reaches(ratio, cut)).length;
}

/** One KDIGO criterion that the patient meets, named for its rule. */
export type KdigoCriterion =
  | 'cr_ratio_3'
  | 'cr_4_with_rise'
  | 'dialysis'
  | 'anuria_12h'
  | 'uo_below_0_3_for_24h'
  | 'cr_ratio_2'
  | 'uo_below_0_5_for_12h'
  | 'cr_rise_0_3_in_48h'
  | 'cr_ratio_1_5_to_2'
  | 'uo_below_0_5_for_6h'
  | 'stable';

/** The criteria of the reached stage that hold for this patient, in the order KDIGO lists them. */
export function kdigoStageCriteria(
  stage: KdigoStage,
  result: KdigoAkiResult,
  ticks: Pick<KdigoAkiInput, 'crIncrease48h' | 'isOnDialysis' | 'isAnuric'>,
): KdigoCriterion[] {
  const acuteRise = ticks.crIncrease48h && result.crAbsoluteDiff >= 0.3;
  const rows: [boolean, KdigoCriterion][] =
    stage === 3
      ? [
          [reaches(result.crRatio, 3), 'cr_ratio_3'],
          [reaches(result.cCr, 4) && (reaches(result.crRatio, 1.5) || acuteRise), 'cr_4_with_rise'],
          [ticks.isOnDialysis, 'dialysis'],
          [ticks.isAnuric && result.validHours >= KDIGO_ANURIA_MIN_HOURS, 'anuria_12h'],
          [result.uoStage === 3 && !ticks.isAnuric && result.validHours >= 24, 'uo_below_0_3_for_24h'],
        ]
      : stage === 2
        ? [
            [reaches(result.crRatio, 2), 'cr_ratio_2'],
            [result.uoStage === 2 && result.validHours >= 12, 'uo_below_0_5_for_12h'],
          ]
        : stage === 1
          ? [
              [acuteRise, 'cr_rise_0_3_in_48h'],
              [reaches(result.crRatio, 1.5) && !reaches(result.crRatio, 2), 'cr_ratio_1_5_to_2'],
              [result.uoStage === 1 && result.validHours >= 6, 'uo_below_0_5_for_6h'],
            ]
          : [[true, 'stable']];
  return rows.filter(([holds]) => holds).map(([, code]) => code);
}

export function stageKdigoAki(input: KdigoAkiInput): KdigoAkiResult {
  const bCr = Math.max(finiteOr(input.baselineCr, 0.1), 0.1);
  const cCr = Math.max(finiteOr(input.currentCr, 0.1), 0.1);
  const crRatio = withinDoubleRange(cCr / bCr);
  const crAbsoluteDiff = withinDoubleRange(roundHalfUp(cCr - bCr, 3));

  const weightKg = clamp(finiteOr(input.weightKg, 20), 20, 250);
  const validHours = Math.max(finiteOr(input.urineHours, 1), 1);
  const volumeMl = Math.max(finiteOr(input.urineVolume, 0), 0);
  const isAnuric = input.isAnuric === true;
  // Staged on the rate as shown (2 decimals), so a rate read as 0.5 is never staged below 0.5.
  const rate = isAnuric ? 0 : roundToDecimals(withinDoubleRange(volumeMl / (weightKg * validHours)), 2);

  const meetsCreatinineCriterion =
    reaches(crRatio, 1.5) || (input.crIncrease48h === true && crAbsoluteDiff >= 0.3);

  let crStage: KdigoStage = 0;
  if (input.isOnDialysis === true || reaches(crRatio, 3) || (reaches(cCr, 4.0) && meetsCreatinineCriterion)) {
    crStage = 3;
  } else if (reaches(crRatio, 2)) {
    crStage = 2;
  } else if (meetsCreatinineCriterion) {
    crStage = 1;
  }

  let uoStage: KdigoStage = 0;
  if ((isAnuric && validHours >= 12) || (rate < 0.3 && validHours >= 24)) uoStage = 3;
  else if (rate < 0.5 && validHours >= 12) uoStage = 2;
  else if (rate < 0.5 && validHours >= 6) uoStage = 1;

  return {
    bCr,
    cCr,
    crRatio,
    crAbsoluteDiff,
    validHours,
    urineOutputRate: rate,
    crStage,
    uoStage,
    overallStage: crStage > uoStage ? crStage : uoStage,
  };
}

// ---------------------------------------------------------------- contrast nephropathy

const MEHRAN_BANDS: readonly { minScore: number; tier: MehranRiskTier; cin: number; dialysis: number }[] = [
  { minScore: 16, tier: 'very_high', cin: 57.3, dialysis: 12.6 },
  { minScore: 11, tier: 'high', cin: 26.1, dialysis: 1.09 },
  { minScore: 6, tier: 'moderate', cin: 14, dialysis: 0.12 },
];

export function calculateMehranCin(input: MehranCinInput): MehranCinResult {
  const volumeMl = Math.max(finiteOr(input.contrastVolume, 0), 0);
  const egfrPoints = Math.max(finiteOr(input.egfrTier, 0), 0);
  const contrastPoints = Math.floor(volumeMl / 100);
  const points = (flag: boolean, value: number) => (flag === true ? value : 0);
  const score = withinDoubleRange(
    points(input.hypotension, 5) +
      points(input.iabp, 5) +
      points(input.chf, 5) +
      points(input.ageOver75, 4) +
      points(input.anemia, 3) +
      points(input.diabetes, 3) +
      contrastPoints +
      egfrPoints,
  );
  const band = MEHRAN_BANDS.find((candidate) => score >= candidate.minScore);
  return {
    contrastPoints,
    score,
    riskTier: band ? band.tier : 'low',
    cinRiskPercent: band ? band.cin : 7.5,
    dialysisRiskPercent: band ? band.dialysis : 0.04,
  };
}

// ---------------------------------------------------------------- lipids

function ldlCategory(ldl: number): LdlCategoryCode {
  if (ldl < 70) return 'very_low';
  if (ldl < 100) return 'optimal';
  if (ldl < 130) return 'near_optimal';
  if (ldl < 160) return 'borderline_high';
  if (ldl < 190) return 'high';
  return 'very_high';
}

export function calculateLipidPanel(input: LipidPanelInput): LipidPanelResult {
  const total = input.totalCholesterol;
  const hdl = input.hdl;
  const tg = input.triglycerides;
  const isValid = isPositiveNumber(total) && isPositiveNumber(hdl) && isPositiveNumber(tg) && total > hdl;
  const isTgTooHigh = isFiniteNumber(tg) && tg >= 400;

  const friedewald = isValid && !isTgTooHigh ? withinDoubleRange(roundWhole(total - hdl - tg / 5)) : null;
  const isInputInvalid = !isValid || (friedewald !== null && friedewald < 0);
  const ldl = isInputInvalid || isTgTooHigh ? null : friedewald;
  const nonHdl = isValid ? withinDoubleRange(roundWhole(total - hdl)) : 0;

  let sampsonLdl: number | null = null;
  if (isValid && tg <= 800) {
    const sampson = total / 0.948 - hdl / 0.971 - (tg / 8.56 + (tg * nonHdl) / 2140 - (tg * tg) / 16100) - 9.44;
    sampsonLdl = Number.isFinite(sampson) && sampson >= 0 ? roundWhole(sampson) : null;
  }

  let ldlCategoryCode: LdlCategoryCode;
  if (ldl !== null) ldlCategoryCode = ldlCategory(ldl);
  else ldlCategoryCode = isTgTooHigh ? 'invalid_tg' : 'invalid_input';

  return {
    ldl,
    sampsonLdl,
    nonHdl,
    isTgTooHigh,
    isInputInvalid,
    isCautionAccuracy: !isTgTooHigh && ldl !== null && (tg >= 150 || ldl < 70),
    cholHdlRatio: isValid ? withinDoubleRange(roundToDecimals(total / hdl, 1)) : 0,
    tgHdlRatio: isValid ? withinDoubleRange(roundToDecimals(tg / hdl, 1)) : 0,
    ldlCategoryCode,
  };
}

// ---------------------------------------------------------------- energy

const INVALID_ENERGY: EnergyRequirementsResult = {
  isValid: false,
  bmr: 0,
  roundedBmr: 0,
  tdee: 0,
  mildDeficit: 0,
  moderateDeficit: 0,
  mildSurplus: 0,
  normalProteinLow: 0,
  normalProteinHigh: 0,
  hospitalProteinLow: 0,
  hospitalProteinHigh: 0,
  icuProteinLow: 0,
  icuProteinHigh: 0,
  bmi: 0,
  ibwKg: 0,
  adjBwKg: 0,
  isObese: false,
  isRefeedingRisk: false,
  icuCalorieLow: 0,
  icuCalorieHigh: 0,
  icuProteinUpToDateMax: 0,
};

function isWithin(value: unknown, max: number): value is number {
  return isPositiveNumber(value) && value <= max;
}

export function calculateEnergyRequirements(input: EnergyRequirementsInput): EnergyRequirementsResult {
  const { age, weightKg: weight, heightCm: height } = input;
  if (!isWithin(age, 120) || !isWithin(weight, 350) || !isWithin(height, 250)) return { ...INVALID_ENERGY };

  const isMale = input.sex === 'male';
  let bmr: number;
  if (input.formula === 'mifflin') {
    bmr = 10 * weight + 6.25 * height - 5 * age + (isMale ? 5 : -161);
  } else if (isMale) {
    bmr = 88.362 + 13.397 * weight + 4.799 * height - 5.677 * age;
  } else {
    bmr = 447.593 + 9.247 * weight + 3.098 * height - 4.33 * age;
  }
  // A factor that is not a number multiplies by 1 rather than poisoning every figure.
  const activityFactor = finiteOr(input.activityFactor, 1);
  const stressFactor = finiteOr(input.stressFactor, 1);
  const tdee = withinDoubleRange(roundWhole(bmr * activityFactor * stressFactor));

  const perKg = (grams: number) => roundWhole(grams * weight);
  // A height of a fraction of a millimetre would overflow the quotient.
  const bmi = withinDoubleRange(roundToDecimals(bodyMassIndexKgM2(weight, height), 1));
  const ibwKg = roundToDecimals(Math.max(devineIdealBodyWeightKg(height, !isMale), 30), 1);
  const adjBwKg = roundToDecimals(weight > ibwKg ? ibwKg + 0.4 * (weight - ibwKg) : weight, 1);
  const isObese = bmi >= 30;
  const icuWeightKg = isObese ? adjBwKg : weight;

  return {
    isValid: true,
    bmr,
    roundedBmr: roundWhole(bmr),
    tdee,
    mildDeficit: withinDoubleRange(roundWhole(tdee * 0.85)),
    moderateDeficit: withinDoubleRange(roundWhole(tdee * 0.75)),
    mildSurplus: withinDoubleRange(roundWhole(tdee * 1.15)),
    normalProteinLow: perKg(0.8),
    normalProteinHigh: perKg(1.0),
    hospitalProteinLow: perKg(1.2),
    hospitalProteinHigh: perKg(1.5),
    icuProteinLow: perKg(1.5),
    icuProteinHigh: perKg(2.0),
    bmi,
    ibwKg,
    adjBwKg,
    isObese,
    isRefeedingRisk: bmi < 18.5,
    icuCalorieLow: roundWhole(25 * icuWeightKg),
    icuCalorieHigh: roundWhole(30 * icuWeightKg),
    icuProteinUpToDateMax: roundWhole(1.3 * icuWeightKg),
  };
}

// ---------------------------------------------------------------- bands the screens read

/**
 * Albumin-corrected calcium: below 8.5 low, 8.5–10.5 normal, above 10.5 and below 12 mild,
 * 12–14 moderate, above 14 severe hypercalcaemia (each stated bound in the band that names it).
 */
export type CorrectedCalciumBand = 'low' | 'normal' | 'mild' | 'moderate' | 'severe';

export function correctedCalciumBand(correctedMgDl: number): CorrectedCalciumBand {
  if (correctedMgDl < 8.5) return 'low';
  if (correctedMgDl <= 10.5) return 'normal';
  if (correctedMgDl < 12) return 'mild';
  if (correctedMgDl <= 14) return 'moderate';
  return 'severe';
}

/** Triglycerides from 500 mg/dL are severe hypertriglyceridaemia, with the risk of acute pancreatitis. */
export const isSevereHypertriglyceridaemia = (triglyceridesMgDl: number): boolean => triglyceridesMgDl >= 500;

/** The limit window of a planned correction: up to 24 hours is held to the 24-hour limit, a longer one to 48 hours. */
export const hyponatraemiaLimitWindowHours = (hours: number): 24 | 48 => (hours <= 24 ? 24 : 48);

/** A correction planned over up to 24 hours is held to the 24-hour limit; a longer one to twice it (48 hours). */
export const hyponatraemiaWindowCapMeqL = (hours: number, maxSafe24hDeltaMeqL: number): number =>
  hyponatraemiaLimitWindowHours(hours) === 24 ? maxSafe24hDeltaMeqL : 2 * maxSafe24hDeltaMeqL;

/** Under 18 years the adult energy equations do not apply: a child's needs come from paediatric tables. */
export const isBelowAdultEnergyAge = (ageYears: number): boolean => ageYears < 18;

/** A rise from 4 mEq/L planned over less than 24 hours deserves a word on the short window. */
export const isShortWindowRise = (hours: number, deltaNaMeqL: number): boolean => hours < 24 && deltaNaMeqL >= 4;
