// The osmolal gap as the two toxic-alcohol screens read it: one formula call on the 4.6 ethanol
// divisor, the same thresholds, and the empirical 3.7 divisor shown beside it above 100 mg/dL.
import { calculateOsmolalGap, isHighAnionGap } from './clinicalCalculations';
import { isFiniteNumber as isEntered } from './formulaNumbers';

export const GAP_ELEVATED_ABOVE = 10;
export const GAP_CRITICAL_FROM = 25;
const EMPIRICAL_ETHANOL_ABOVE_MG_DL = 100;
const EMPIRICAL_ETHANOL_DIVISOR = 3.7;

/** `critical` from 25, `elevated` above 10, else `normal`. */
export type OsmolalGapBand = 'normal' | 'elevated' | 'critical';

export function osmolalGapBand(gap: number): OsmolalGapBand {
  if (gap >= GAP_CRITICAL_FROM) return 'critical';
  return gap > GAP_ELEVATED_ABOVE ? 'elevated' : 'normal';
}

export interface OsmolalGapReading {
  calculatedOsm: number;
  /** The one-decimal gap that is shown and banded. */
  gap: number;
  band: OsmolalGapBand;
  /** Above 10: `elevated` or `critical`. */
  elevated: boolean;
  critical: boolean;
  /** The gap on the 3.7 divisor, only while the ethanol counted is above 100 mg/dL. */
  empiricalEthanolGap: number | null;
}

/**
 * Null until the measured osmolality, sodium, glucose and urea nitrogen are all entered: an empty
 * glucose or BUN would drop its term and raise a false gap.
 */
export function readOsmolalGap(
  measuredOsm: number | undefined,
  sodium: number | undefined,
  glucose: number | undefined,
  bun: number | undefined,
  ethanolUsed: number | undefined,
): OsmolalGapReading | null {
  if (!isEntered(measuredOsm) || !isEntered(sodium) || !isEntered(glucose) || !isEntered(bun)) return null;
  const ethanol = isEntered(ethanolUsed) ? ethanolUsed : 0;
  const { calculatedOsm, osmolalGap } = calculateOsmolalGap(measuredOsm, sodium, glucose, bun, ethanol);
  const band = osmolalGapBand(osmolalGap);
  return {
    calculatedOsm,
    gap: osmolalGap,
    band,
    elevated: band !== 'normal',
    critical: band === 'critical',
    empiricalEthanolGap:
      ethanol > EMPIRICAL_ETHANOL_ABOVE_MG_DL
        ? calculateOsmolalGap(measuredOsm, sodium, glucose, bun, ethanol, EMPIRICAL_ETHANOL_DIVISOR).osmolalGap
        : null,
  };
}

const ACIDAEMIA_BELOW_PH = 7.35;
const LOW_BICARBONATE_BELOW_MEQ_L = 22;

/**
 * A high anion gap (above 12) with acidaemia, read from the pH below 7.35 or the bicarbonate below
 * 22, whichever is measured: the HAGMA of a toxic alcohol already metabolised.
 */
export function isToxicAlcoholHagma(anionGap: number, ph: number | undefined, bicarbonate: number | undefined): boolean {
  if (!isHighAnionGap(anionGap)) return false;
  return (isEntered(ph) && ph < ACIDAEMIA_BELOW_PH) || (isEntered(bicarbonate) && bicarbonate < LOW_BICARBONATE_BELOW_MEQ_L);
}
