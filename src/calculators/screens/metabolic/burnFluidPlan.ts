// The lactated Ringer's plan of the first 24 hours after a burn, shifted for fluid given before
// arrival and for the hours already passed, with the urine-output target and the fluid-creep line.
import { calculateMaintenanceFluids, calculateParklandFluids } from '../../formulas/clinicalCalculations';
import { roundWhole } from '../../formulas/formulaNumbers';
import type { BurnPlanInputs } from './BurnCalculatorFrame';

/** The plan's inputs once every number is entered. */
export type EnteredBurnPlanInputs = BurnPlanInputs & { weightKg: number; hoursSinceBurn: number; prehospitalFluidMl: number };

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
  urineTargetNote: string;
  albuminThresholdMl: number;
}

function phaseRate(remainingMl: number, hoursLeft: number, plannedMlPerHour: number): PhaseRate {
  const wanted = remainingMl / hoursLeft;
  const cap = MAX_RATE_FACTOR * plannedMlPerHour;
  const isCapped = wanted > cap;
  return { rateMlPerHour: roundWhole(isCapped ? cap : wanted), capMlPerHour: roundWhole(cap), isCapped };
}

const NO_RATE: PhaseRate = { rateMlPerHour: 0, capMlPerHour: 0, isCapped: false };

function urineTarget({ isElectricalBurn, patientAgeGroup, weightKg }: EnteredBurnPlanInputs): { low: number; high: number; note: string } {
  if (isElectricalBurn) {
    return { low: roundWhole(weightKg), high: roundWhole(1.5 * weightKg), note: '۱.۰ تا ۱.۵ mL/kg/h (تا رفع کامل میوگلوبینوری)' };
  }
  if (patientAgeGroup === 'pediatric') {
    return weightKg < 30
      ? { low: roundWhole(weightKg), high: roundWhole(2 * weightKg), note: '۱.۰ تا ۲.۰ mL/kg/h (کودکان < ۳۰ کیلوگرم)' }
      : { low: roundWhole(0.5 * weightKg), high: roundWhole(weightKg), note: '۰.۵ تا ۱.۰ mL/kg/h (کودکان ≥ ۳۰ کیلوگرم)' };
  }
  const low = roundWhole(0.5 * weightKg);
  return { low, high: Math.max(low + 10, roundWhole(0.75 * weightKg)), note: '۰.۵ mL/kg/h (استاندارد ~۳۰ تا ۵۰ mL/h در بزرگسال)' };
}

export function burnFluidPlan(inputs: EnteredBurnPlanInputs): BurnFluidPlan {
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
    urineTargetNote: urine.note,
    albuminThresholdMl,
  };
}
