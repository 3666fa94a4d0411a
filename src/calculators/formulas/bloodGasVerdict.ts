// The rules by which a blood-gas result is read beside its disorder code: how urgent the verdict
// is, whether the measured PaCO2 fits the expected compensation, the delta-ratio band, acute or
// chronic, a second metabolic process, which compensation the tile shows and the P/F band.
import { BERLIN_PF_UPPER_MMHG, HCO3_NORMAL_MEQ_L, PCO2_NORMAL_MMHG, PH_NORMAL } from './bloodGasLimits';
import { wintersFit as rangeFit, type WintersFit } from './clinicalCalculations';
import type { BloodGasDisorderCode, BloodGasResult } from './metabolicRenalEndocrineCalculators';

export type VerdictLevel = 'info' | 'danger' | 'caution' | 'safe';

const DANGER: ReadonlySet<BloodGasDisorderCode> = new Set<BloodGasDisorderCode>([
  'combined_mixed_acidosis',
  'hagma',
  'respiratory_acidosis',
  'combined_mixed_alkalosis',
  'mixed_offset_alkalosis',
  'mixed_offset_acidosis',
]);

/** `info` while incomplete, `safe` for a normal gas, `danger` for the six that need action now, else `caution`. */
export function bloodGasVerdictLevel(code: BloodGasDisorderCode): VerdictLevel {
  if (code === 'incomplete') return 'info';
  if (code === 'normal') return 'safe';
  return DANGER.has(code) ? 'danger' : 'caution';
}

/** The measured PaCO2 against an expected range: above it, below it or within (bounds inclusive). */
export type CompensationFit = WintersFit;

const fit = (pco2: number, { min, max }: { min: number; max: number }): CompensationFit => rangeFit(pco2, min, max);

/** The PaCO2 of a metabolic acidosis against Winters' range. */
export const wintersFit = (r: BloodGasResult): CompensationFit => fit(r.effectivePco2, r.expectedWintersPco2);

/** The PaCO2 of a metabolic alkalosis against its expected range. */
export const alkalosisFit = (r: BloodGasResult): CompensationFit => fit(r.effectivePco2, r.expectedAlkalosisPco2);

/**
 * The delta ratio of a high-gap acidosis: none when the bicarbonate did not fall
 * (`concurrent_alkalosis`), < 1 `mixed_nagma`, 1–2 `pure_hagma` (2 included), > 2 `above_two`.
 */
export type DeltaRatioBand = 'concurrent_alkalosis' | 'mixed_nagma' | 'pure_hagma' | 'above_two';

export function deltaRatioBand(deltaRatio: number | null): DeltaRatioBand {
  if (deltaRatio === null) return 'concurrent_alkalosis';
  if (deltaRatio < 1) return 'mixed_nagma';
  if (deltaRatio <= 2) return 'pure_hagma';
  return 'above_two';
}

/** Chronic only when the bicarbonate lies strictly nearer the chronic value; a tie is acute. */
export const isChronic = (hco3: number, { acute, chronic }: { acute: number; chronic: number }): boolean =>
  Math.abs(hco3 - chronic) < Math.abs(hco3 - acute);

/** A metabolic process beside a respiratory one, read from the bicarbonate past the expected values. */
export type AddedMetabolicProcess = 'metabolic_alkalosis' | 'metabolic_acidosis' | 'none';

/** Respiratory acidosis: alkalosis above chronic + 3, acidosis below acute − 2. */
export function respiratoryAcidosisAddition(r: BloodGasResult): AddedMetabolicProcess {
  const { acute, chronic } = r.expectedRespAcidHco3;
  if (r.effectiveHco3 > chronic + 3) return 'metabolic_alkalosis';
  if (r.effectiveHco3 < acute - 2) return 'metabolic_acidosis';
  return 'none';
}

/** Respiratory alkalosis: acidosis below chronic − 2, alkalosis above acute + 2. */
export function respiratoryAlkalosisAddition(r: BloodGasResult): AddedMetabolicProcess {
  const { acute, chronic } = r.expectedRespAlkHco3;
  if (r.effectiveHco3 < chronic - 2) return 'metabolic_acidosis';
  if (r.effectiveHco3 > acute + 2) return 'metabolic_alkalosis';
  return 'none';
}

export type PrevailingOrigin = 'respiratory' | 'metabolic';

const MIDPOINT_PCO2 = 40;
const MIDPOINT_PH = 7.4;

/** A borderline acidaemia is respiratory from a PaCO2 of 40, metabolic below. */
export const borderlineAcidemiaOrigin = (r: BloodGasResult): PrevailingOrigin =>
  r.effectivePco2 >= MIDPOINT_PCO2 ? 'respiratory' : 'metabolic';

/** A borderline alkalaemia is respiratory up to a PaCO2 of 40, metabolic above. */
export const borderlineAlkalemiaOrigin = (r: BloodGasResult): PrevailingOrigin =>
  r.effectivePco2 <= MIDPOINT_PCO2 ? 'respiratory' : 'metabolic';

/** A normal pH with both values off: on the acid side of 7.40 or not. */
export const isPhBelowMidpoint = (r: BloodGasResult): boolean => r.effectivePh < MIDPOINT_PH;

/**
 * Which expected value the compensation tile shows: Winters' range below a bicarbonate of 22,
 * the alkalosis range above 26, else the respiratory bicarbonates above a PaCO2 of 45 or below
 * 35, else the bicarbonate itself.
 */
export type CompensationTileCode = 'none' | 'winters' | 'alkalosis' | 'respiratory_acidosis' | 'respiratory_alkalosis' | 'effective_hco3';

export function compensationTileCode(r: BloodGasResult): CompensationTileCode {
  if (!r.hasCoreInputs) return 'none';
  if (r.effectiveHco3 < HCO3_NORMAL_MEQ_L.min) return 'winters';
  if (r.effectiveHco3 > HCO3_NORMAL_MEQ_L.max) return 'alkalosis';
  if (r.effectivePco2 > PCO2_NORMAL_MMHG.max) return 'respiratory_acidosis';
  if (r.effectivePco2 < PCO2_NORMAL_MMHG.min) return 'respiratory_alkalosis';
  return 'effective_hco3';
}

export type PfBand = 'severe' | 'moderate' | 'mild' | 'normal';

/** Berlin definition of ARDS, each upper bound inclusive: ≤ 100 severe, ≤ 200 moderate, ≤ 300 mild. */
export function pfBand(ratio: number): PfBand {
  if (ratio <= BERLIN_PF_UPPER_MMHG.severe) return 'severe';
  if (ratio <= BERLIN_PF_UPPER_MMHG.moderate) return 'moderate';
  if (ratio <= BERLIN_PF_UPPER_MMHG.mild) return 'mild';
  return 'normal';
}

export type PhStatus = 'acidemia' | 'normal' | 'alkalemia';

/** Below 7.35 acidaemia, above 7.45 alkalaemia, both bounds normal. */
export function phStatus(ph: number): PhStatus {
  if (ph < PH_NORMAL.min) return 'acidemia';
  return ph > PH_NORMAL.max ? 'alkalemia' : 'normal';
}

export type Pco2Status = 'low' | 'normal' | 'high';

/** PaCO2 normal from 35 to 45 mmHg, both included. */
export function pco2Status(pco2: number): Pco2Status {
  if (pco2 > PCO2_NORMAL_MMHG.max) return 'high';
  return pco2 < PCO2_NORMAL_MMHG.min ? 'low' : 'normal';
}
