// The lactated Ringer's plan of the first 24 hours after a burn, shifted for fluid given before
// arrival and for the hours already passed, with the urine-output target and the fluid-creep line.
import type { BurnAgeGroup } from './burnAreas';
import { calculateMaintenanceFluids, calculateParklandFluids } from './clinicalCalculations';
import { roundWhole } from './formulaNumbers';

/** mL/kg/%TBSA of lactated Ringer's a physician may choose for an adult thermal burn. */
export type AdultFluidCoefficient = 2 | 3 | 4;

/** The plan's inputs, every number entered. */
export interface BurnFluidInputs {
  weightKg: number;
  patientAgeGroup: BurnAgeGroup;
  hoursSinceBurn: number;
  prehospitalFluidMl: number;
  adultFluidCoefficient: AdultFluidCoefficient;
  isElectricalBurn: boolean;
  totalTbsaPercent: number;
}

/** Which urine-output target applies: electrical, a child under or from 30 kg, or an adult. */
export type UrineTargetRule = 'electrical' | 'pediatric_under_30kg' | 'pediatric_from_30kg' | 'adult';

const FIRST_PERIOD_HOURS = 8;
const SECOND_PERIOD_HOURS = 16;
const ELECTRICAL_COEFFICIENT = 4;
const PEDIATRIC_COEFFICIENT = 3;
const ALBUMIN_RESCUE_ML_PER_KG_PERCENT = 6;
/** A phase that has fallen behind is never run faster than twice its planned hourly rate. */
const MAX_RATE_FACTOR = 2;

export interface PhaseRate {
  /** mL/h to run, rounded. */
  rateMlPerHour: number;
  /** The phase's planned rate times two, rounded: the most the rate shown may reach. */
  capMlPerHour: number;
  /** The rest of the phase over the time left would have run faster than the cap. */
  isCapped: boolean;
}

export interface BurnFluidPlan {
  fluidCoefficient: number;
  total24hMl: number;
  first8hMl: number;
  next16hMl: number;
  prehospitalMl: number;
  first8hRemainingMl: number;
  next16hRemainingMl: number;
  remaining24hMl: number;
  isFirstPeriodOver: boolean;
  hoursLeftInFirst8: number;
  hoursLeftIn24: number;
  first8h: PhaseRate;
  secondPeriod: PhaseRate;
  bagsOf500Ml: number;
  litres: number;
  pedsMaintenanceMlPerHour: number;
  pedsMaintenance24hMl: number;
  urineTargetLowMlPerHour: number;
  urineTargetHighMlPerHour: number;
  urineTargetRule: UrineTargetRule;
  albuminThresholdMl: number;
}

function phaseRate(remainingMl: number, hoursLeft: number, plannedMlPerHour: number): PhaseRate {
  const wanted = remainingMl / hoursLeft;
  const cap = MAX_RATE_FACTOR * plannedMlPerHour;
  const isCapped = wanted > cap;
  return { rateMlPerHour: roundWhole(isCapped ? cap : wanted), capMlPerHour: roundWhole(cap), isCapped };
}

const NO_RATE: PhaseRate = { rateMlPerHour: 0, capMlPerHour: 0, isCapped: false };

const PEDIATRIC_URINE_WEIGHT_KG = 30;

function urineTarget({ isElectricalBurn, patientAgeGroup, weightKg }: BurnFluidInputs): { low: number; high: number; rule: UrineTargetRule } {
  if (isElectricalBurn) {
    return { low: roundWhole(weightKg), high: roundWhole(1.5 * weightKg), rule: 'electrical' };
  }
  if (patientAgeGroup === 'pediatric') {
    return weightKg < PEDIATRIC_URINE_WEIGHT_KG
      ? { low: roundWhole(weightKg), high: roundWhole(2 * weightKg), rule: 'pediatric_under_30kg' }
      : { low: roundWhole(0.5 * weightKg), high: roundWhole(weightKg), rule: 'pediatric_from_30kg' };
  }
  const low = roundWhole(0.5 * weightKg);
  return { low, high: Math.max(low + 10, roundWhole(0.75 * weightKg)), rule: 'adult' };
}

export function burnFluidPlan(inputs: BurnFluidInputs): BurnFluidPlan {
  const { weightKg, patientAgeGroup, hoursSinceBurn, prehospitalFluidMl, adultFluidCoefficient, isElectricalBurn, totalTbsaPercent } = inputs;
  const fluidCoefficient = isElectricalBurn ? ELECTRICAL_COEFFICIENT : patientAgeGroup === 'adult' ? adultFluidCoefficient : PEDIATRIC_COEFFICIENT;
  const { total24hMl, first8hMl, next16hMl } = calculateParklandFluids(totalTbsaPercent, weightKg, fluidCoefficient);

  // Fluid given before arrival comes off the first 8 hours first; only its excess off the next 16.
  const prehospitalMl = Number.isFinite(prehospitalFluidMl) ? Math.max(0, prehospitalFluidMl) : 0;
  const first8hRemainingMl = Math.max(0, first8hMl - prehospitalMl);
  const prehospitalExcessMl = Math.max(0, prehospitalMl - first8hMl);
  const next16hRemainingMl = Math.max(0, next16hMl - prehospitalExcessMl);
  const remaining24hMl = Math.max(0, total24hMl - prehospitalMl);

  const isFirstPeriodOver = hoursSinceBurn >= FIRST_PERIOD_HOURS;
  const hoursLeftInFirst8 = isFirstPeriodOver ? 0 : Math.max(0.5, FIRST_PERIOD_HOURS - hoursSinceBurn);
  const hoursLeftIn24 = isFirstPeriodOver ? Math.max(1, FIRST_PERIOD_HOURS + SECOND_PERIOD_HOURS - hoursSinceBurn) : SECOND_PERIOD_HOURS;
  const first8h = isFirstPeriodOver ? NO_RATE : phaseRate(first8hRemainingMl, hoursLeftInFirst8, first8hMl / FIRST_PERIOD_HOURS);
  const secondPeriod = isFirstPeriodOver
    ? phaseRate(remaining24hMl, hoursLeftIn24, next16hMl / SECOND_PERIOD_HOURS)
    : phaseRate(next16hRemainingMl, SECOND_PERIOD_HOURS, next16hMl / SECOND_PERIOD_HOURS);

  const pedsMaintenanceMlPerHour = patientAgeGroup === 'pediatric' ? calculateMaintenanceFluids(weightKg).hourlyRateMl : 0;
  const urine = urineTarget(inputs);
  const albuminThresholdMl = roundWhole(ALBUMIN_RESCUE_ML_PER_KG_PERCENT * weightKg * totalTbsaPercent);

  return {
    fluidCoefficient,
    total24hMl,
    first8hMl,
    next16hMl,
    prehospitalMl,
    first8hRemainingMl,
    next16hRemainingMl,
    remaining24hMl,
    isFirstPeriodOver,
    hoursLeftInFirst8,
    hoursLeftIn24,
    first8h,
    secondPeriod,
    bagsOf500Ml: roundWhole(total24hMl / 500),
    litres: total24hMl / 1000,
    pedsMaintenanceMlPerHour,
    pedsMaintenance24hMl: roundWhole(pedsMaintenanceMlPerHour * 24),
    urineTargetLowMlPerHour: urine.low,
    urineTargetHighMlPerHour: urine.high,
    urineTargetRule: urine.rule,
    albuminThresholdMl,
  };
}
