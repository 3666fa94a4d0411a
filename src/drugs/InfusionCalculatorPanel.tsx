/**
 * The pump calculator as the monograph opens it: drug mode only, started from the drug's own
 * preparations, on the one patient weight of the drug screens.
 */
import { infusionCalculatorStart, type InfusionDosing } from './infusionMath';
import type { RateUnit } from './rateUnits';
import { UniversalInfusionCalculator } from './UniversalInfusionCalculator';

/** The start values the monograph hands the pump calculator. */
export interface InfusionCalculatorStart {
  drugName: string;
  /** The titration unit as a calculator rate unit. */
  initialOrderUnit: RateUnit;
  /** The drug's `infusionDosing`: preparations, range, ceiling and minimum times. */
  infusionDosing?: InfusionDosing;
  onClose: () => void;
}

/** The pump calculator panel inside the monograph's overlay. */
export function InfusionCalculatorPanel({ drugName, initialOrderUnit, infusionDosing, onClose }: InfusionCalculatorStart) {
  return (
    <UniversalInfusionCalculator
      {...infusionCalculatorStart(infusionDosing, initialOrderUnit)}
      drugName={drugName}
      onClose={onClose}
    />
  );
}
