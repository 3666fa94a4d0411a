import { toLatinDigits } from '../utils/textFormatter';

/**
 * The folding applied to typed numbers: digits to ASCII, and the comma, slash, Arabic comma and
 * Arabic decimal separator to a point, since keyboards offer any of them for the decimal mark.
 */
export function normalizeDecimalText(text: string | null | undefined): string {
  return toLatinDigits(text).replace(/[,/\u060c\u066b]/g, '.');
}
