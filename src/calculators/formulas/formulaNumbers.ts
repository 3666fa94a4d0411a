// Small number helpers shared by the formula modules, and the few bedside formulas that several
// formula sets use (body-mass index, ideal body weight, maintenance fluid). Each one is exact about NaN, ±∞,
// −0 and halves, because the figures a physician reads depend on it: two roundings that
// treat any of these differently carry different names, and a module whose rule differs
// from all of them keeps its own.

// ---------------------------------------------------------------------------
// Reading inputs

export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** A measured value that counts only when finite and above 0. */
export function isPositiveNumber(value: unknown): value is number {
  return isFiniteNumber(value) && value > 0;
}

/** A number as given (±∞ included), or NaN for anything else, so every comparison with it is false. */
export function numberOrNaN(value: unknown): number {
  return typeof value === 'number' ? value : NaN;
}

/** The number itself when finite, else the substitute. */
export function finiteOr(value: unknown, substitute: number): number {
  return isFiniteNumber(value) ? value : substitute;
}

/** A quotient or sum that is not finite reads as 0. */
export function finiteOrZero(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

/** The value when finite and above 0; anything else (NaN, ±∞, 0, negative, not a number) is 0. */
export function positiveOrZero(value: unknown): number {
  return isPositiveNumber(value) ? value : 0;
}

/** A flag counts only when exactly true; missing, truthy numbers and texts are no. */
export function isSet(value: unknown): boolean {
  return value === true;
}

export function countSet(flags: ReadonlyArray<unknown>): number {
  return flags.filter(isSet).length;
}

// ---------------------------------------------------------------------------
// Bounds

/** Held to low..high; NaN stays NaN. */
export function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** Keeps absurd but finite inputs from overflowing a product or ratio into ±∞; NaN becomes 0. */
export function withinDoubleRange(value: number): number {
  if (Number.isNaN(value)) return 0;
  return clamp(value, -Number.MAX_VALUE, Number.MAX_VALUE);
}

// ---------------------------------------------------------------------------
// Rounding

/** Nearest whole number, an exact half towards +∞ (2.5 → 3, −2.5 → −2); never −0; NaN and ±∞ pass through. */
export function roundWhole(value: number): number {
  return Math.round(value) + 0;
}

/** As `roundWhole`, on the value held within the double range first: NaN gives 0, ±∞ the largest double. */
export function roundWholeFinite(value: number): number {
  return roundWhole(withinDoubleRange(value));
}

/**
 * `decimals` places decided on the exact stored double, an exact tie away from zero
 * (15.25 → 15.3, while 1.005, stored just below the tie, → 1 at two places); never −0;
 * NaN and ±∞ pass through.
 */
export function roundToDecimals(value: number, decimals: number): number {
  return Number(value.toFixed(decimals)) + 0;
}

/** As `roundToDecimals`, on the value held within the double range first: NaN gives 0, ±∞ the largest double. */
export function roundToDecimalsFinite(value: number, decimals: number): number {
  return roundToDecimals(withinDoubleRange(value), decimals);
}

/** As `roundToDecimals`, but a negative value that rounds to zero stays −0. */
export function roundToDecimalsKeepingMinusZero(value: number, decimals: number): number {
  return Number(value.toFixed(decimals));
}

/**
 * value × 10ⁿ rounded as `roundWhole` (an exact half of the scaled value towards +∞), divided
 * back: −1.25 → −1.2 and 1.45 → 1.5 at one place, where `roundToDecimals` reads the stored
 * double (1.45 → 1.4). Never −0; a value too large to scale is returned as it is; NaN passes.
 */
export function roundHalfUp(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  const scaled = value * factor;
  if (!Number.isFinite(scaled)) return value;
  return Math.round(scaled) / factor + 0;
}

// ---------------------------------------------------------------------------
// Body measures and maintenance fluid, shared by several formula sets. Each takes values the
// caller has already checked (finite, above 0) and returns the unrounded figure; the caller
// rounds as its own result says.

/** Body-mass index, kg/m², from kilograms and centimetres. */
export function bodyMassIndexKgM2(weightKg: number, heightCm: number): number {
  const heightM = heightCm / 100;
  return weightKg / (heightM * heightM);
}

/** Devine ideal body weight, kg: 50 (45.5 for women) + 2.3 kg per inch over 60 inches. */
export function devineIdealBodyWeightKg(heightCm: number, isFemale: boolean): number {
  return (isFemale ? 45.5 : 50) + 2.3 * (heightCm / 2.54 - 60);
}

/**
 * Holliday–Segar maintenance per hour, mL/h (the 4-2-1 rule, the hourly form of 100/50/20 mL/kg
 * a day). Screens read it through `calculateMaintenanceFluids`, so every one shows one figure.
 */
export function hollidaySegarHourlyMl(weightKg: number): number {
  if (weightKg <= 10) return 4 * weightKg;
  if (weightKg <= 20) return 40 + 2 * (weightKg - 10);
  return 60 + (weightKg - 20);
}

// ---------------------------------------------------------------------------
// Band tables: [bound, result] rows tested in order

export type Bands<T> = ReadonlyArray<readonly [number, T]>;

/** Result of the first row whose bound the value reaches; `below` when none (and for NaN). */
export function bandAtLeast<T>(value: number, bands: Bands<T>, below: T): T {
  for (const [bound, result] of bands) {
    if (value >= bound) return result;
  }
  return below;
}

/** Result of the first row whose bound the value does not exceed; `above` when none (and for NaN). */
export function bandAtMost<T>(value: number, bands: Bands<T>, above: T): T {
  for (const [bound, result] of bands) {
    if (value <= bound) return result;
  }
  return above;
}

/** Result of the first row whose bound the value stays strictly under; `otherwise` when none (and for NaN). */
export function bandBelow<T>(value: number, bands: Bands<T>, otherwise: T): T {
  for (const [bound, result] of bands) {
    if (value < bound) return result;
  }
  return otherwise;
}
