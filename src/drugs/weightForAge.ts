/**
 * Weight-for-age centiles that tell whether a weight fits an age: the 3rd centile of the lighter
 * sex (a weight below it is one that almost no child of that age has) and the 97th centile of the
 * heavier sex (a weight above it is one that almost no child that young has). Kilograms, to one
 * decimal, worked out from the LMS tables of the WHO Child Growth Standards (2006, birth to 5
 * years) and the WHO Growth Reference (2007, 5 to 19 years) at the ages the dose rules name; girls
 * are the lighter sex at every one of them, boys the heavier except at 6 years. Pure.
 */

interface AgeRow {
  readonly months: number;
  /** 3rd centile of the lighter sex, kg. */
  readonly lowKg: number;
  /** 97th centile of the heavier sex, kg. */
  readonly highKg: number;
}

const ROWS: readonly AgeRow[] = [
  { months: 0, lowKg: 2.4, highKg: 4.3 },
  { months: 1, lowKg: 3.2, highKg: 5.7 },
  { months: 2, lowKg: 4.0, highKg: 7.0 },
  { months: 3, lowKg: 4.6, highKg: 7.9 },
  { months: 6, lowKg: 5.8, highKg: 9.7 },
  { months: 12, lowKg: 7.1, highKg: 11.8 },
  { months: 24, lowKg: 9.2, highKg: 15.1 },
  { months: 72, lowKg: 15.5, highKg: 27.3 },
];

const LAST = ROWS[ROWS.length - 1];

/** The oldest age of the table, in months; a 3rd centile asked past it is this age's. */
export const LAST_TABLE_AGE_MONTHS = LAST.months;

/** The centile at an age between two rows, on the straight line between them (one decimal). */
function between(ageMonths: number, pick: (row: AgeRow) => number): number {
  const upper = ROWS.findIndex((row) => row.months >= ageMonths);
  const to = ROWS[upper];
  if (to.months === ageMonths || upper === 0) return pick(to);
  const from = ROWS[upper - 1];
  const share = (ageMonths - from.months) / (to.months - from.months);
  return Math.round((pick(from) + share * (pick(to) - pick(from))) * 10) / 10;
}

const isAge = (ageMonths: unknown): ageMonths is number => typeof ageMonths === 'number' && Number.isFinite(ageMonths) && ageMonths >= 0;

/**
 * The weight below which almost no child of this age is (kg), or nothing for an age that is not a
 * number of months. Past the table's last age its value stays: older children are heavier, so it
 * is still a weight almost none of them is below.
 */
export function lowWeightForAgeKg(ageMonths: number): number | undefined {
  if (!isAge(ageMonths)) return undefined;
  return ageMonths >= LAST.months ? LAST.lowKg : between(ageMonths, (row) => row.lowKg);
}

/**
 * The weight above which almost no child younger than this age is (kg), or nothing past the
 * table's last age, where the table cannot say it.
 */
export function highWeightForAgeKg(ageMonths: number): number | undefined {
  if (!isAge(ageMonths) || ageMonths > LAST.months) return undefined;
  return between(ageMonths, (row) => row.highKg);
}
