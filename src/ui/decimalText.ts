import { toLatinDigits, withoutDirectionMarks } from '../utils/textFormatter';

/** A typed or pasted number's text with its direction marks dropped and its digits in ASCII. */
function latinText(text: string | null | undefined): string {
  return toLatinDigits(withoutDirectionMarks(text));
}

/**
 * The folding applied to typed numbers: direction marks dropped, digits to ASCII, and the comma, slash, Arabic comma and
 * Arabic decimal separator to a point, since keyboards offer any of them for the decimal mark.
 */
export function normalizeDecimalText(text: string | null | undefined): string {
  return latinText(text).replace(/[,/\u060c\u066b]/g, '.');
}

/**
 * The folding of a field's text as it is typed: as `normalizeDecimalText`, except that a comma
 * stays a comma, since only the whole text tells a decimal comma ("12,5") from a thousands
 * separator ("1,000").
 */
export function foldTypedDecimal(text: string | null | undefined): string {
  return latinText(text).replace(/[/\u066b]/g, '.').replace(/\u060c/g, ',');
}

// A comma before exactly three digits (and no other separator) may be a thousands separator, so it
// is refused rather than read as a decimal mark ("1,000" is not 1); so are grouped digits.
const GROUPED = /^-?[1-9]\d*(?:,\d{3})+$|^-?\d{1,3}(?:[ \u00a0\u066c]\d{3})+$/;

/** The limits a number field holds its entries to; both ends inclusive. */
export interface DecimalBounds {
  min?: number;
  max?: number;
  allowNegative?: boolean;
}

/** Why a typed text gives no value although the user typed something. */
export type RefusedEntry = 'notNumber' | 'grouped' | 'negative' | 'zero' | 'belowMin' | 'aboveMax';

/**
 * What a field's text means: nothing yet (empty, or a lone point or minus on the way to a
 * number), a value the owner may compute with, or an entry refused for the reason given.
 */
export type DecimalEntry =
  | { kind: 'empty' }
  | { kind: 'unfinished' }
  | { kind: 'value'; value: number }
  | { kind: 'refused'; reason: RefusedEntry };

const SIGNED_DECIMAL = /^-?(\d+\.?\d*|\.\d+)$/;
const UNFINISHED = new Set(['.', '-', '-.']);

/**
 * Zero is a measurement where the field takes negatives or says its lower bound is 0 or less
 * (a heart rate, a base excess, a score item); elsewhere 0 is no entry at all.
 */
export function zeroIsValue({ min, allowNegative = false }: DecimalBounds): boolean {
  return allowNegative || (min !== undefined && Number.isFinite(min) && min <= 0);
}

/** Reads a typed text (folded first) against the field's limits; never clamps. */
export function readDecimalEntry(raw: string | null | undefined, bounds: DecimalBounds = {}): DecimalEntry {
  if (GROUPED.test(latinText(raw).replace(/\u060c/g, ',').trim())) return { kind: 'refused', reason: 'grouped' };
  const text = normalizeDecimalText(raw).trim();
  if (text === '') return { kind: 'empty' };
  if (UNFINISHED.has(text)) return text === '.' || bounds.allowNegative ? { kind: 'unfinished' } : { kind: 'refused', reason: 'negative' };
  if (!SIGNED_DECIMAL.test(text)) return { kind: 'refused', reason: 'notNumber' };
  const value = Number.parseFloat(text);
  if (!Number.isFinite(value)) return { kind: 'refused', reason: 'aboveMax' };
  if (value < 0 && !bounds.allowNegative) return { kind: 'refused', reason: 'negative' };
  if (value === 0 && !zeroIsValue(bounds)) return { kind: 'refused', reason: 'zero' };
  const { min, max } = bounds;
  if (max !== undefined && Number.isFinite(max) && value > max) return { kind: 'refused', reason: 'aboveMax' };
  if (min !== undefined && Number.isFinite(min) && value < min) return { kind: 'refused', reason: 'belowMin' };
  // -0 is 0 to every reader.
  return { kind: 'value', value: value + 0 };
}

/** The value a text gives its owner: a number only for an accepted entry. */
export function decimalEntryValue(entry: DecimalEntry): number | undefined {
  return entry.kind === 'value' ? entry.value : undefined;
}
