// The normal arterial blood-gas ranges and the Berlin P/F bands, each written once and read by
// every formula that grades a gas or an oxygenation ratio.

/** Normal arterial ranges, both bounds normal (the usual adult reference intervals). */
export const PH_NORMAL = { min: 7.35, max: 7.45 } as const;
export const PCO2_NORMAL_MMHG = { min: 35, max: 45 } as const;
export const HCO3_NORMAL_MEQ_L = { min: 22, max: 26 } as const;

/**
 * Berlin definition of ARDS (ARDS Definition Task Force, JAMA 2012): the upper bound of each
 * band, inclusive: ≤ 100 severe, ≤ 200 moderate, ≤ 300 mild.
 */
export const BERLIN_PF_UPPER_MMHG = { severe: 100, moderate: 200, mild: 300 } as const;
