/** Display helpers for computed values: a number that cannot be shown never reaches the page. */

/** Shown for a value that is missing or not a finite number. */
export const NO_VALUE = '—';

/**
 * A computed number as ASCII digits in its shortest form (7, 7.3, not 7.0), or with exactly
 * `decimals` digits after the point when given. Not-a-number, infinities and missing values
 * give the dash, never "NaN" or "Infinity"; a negative zero shows as 0.
 */
export function formatNumber(value: number | null | undefined, decimals?: number): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return NO_VALUE;
  const plain = Object.is(value, -0) ? 0 : value;
  if (decimals === undefined) return String(plain);
  const fixed = plain.toFixed(Math.max(0, Math.min(20, Math.trunc(decimals))));
  return /^-0(\.0*)?$/.test(fixed) ? fixed.slice(1) : fixed;
}

/**
 * A field's value counts as entered when it is a finite number. The number field reports no
 * value for an empty, refused or out-of-range text, and 0 only where 0 is a measurement.
 */
export function isEntered(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * The number a figure shows at `decimals` places (shortest form without), as a number: a band
 * is chosen from this, so that a figure read as "30" never sits in the "< 30" band.
 */
export function shownValue(value: number, decimals?: number): number {
  const shown = formatNumber(value, decimals);
  return shown === NO_VALUE ? Number.NaN : Number(shown);
}

/**
 * As `formatNumber`, with commas between groups of three digits in the whole part (1,152;
 * 12,900.5), the way volumes in millilitres are read at the bedside.
 */
export function formatGrouped(value: number | null | undefined, decimals?: number): string {
  const plain = formatNumber(value, decimals);
  if (plain === NO_VALUE) return plain;
  const [whole, fraction] = plain.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return fraction === undefined ? grouped : `${grouped}.${fraction}`;
}

/** As `formatNumber`, with a "+" before a value above 0 (+16, 0, -1): a change against a normal value. */
export function formatSigned(value: number | null | undefined, decimals?: number): string {
  const plain = formatNumber(value, decimals);
  return typeof value === 'number' && plain !== NO_VALUE && Number(plain) > 0 ? `+${plain}` : plain;
}
