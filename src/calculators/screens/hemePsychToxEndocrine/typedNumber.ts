import { readDecimalEntry, type DecimalBounds } from '../../../ui/decimalText';

/**
 * The number a field kept as typed gives, or undefined for an empty, unfinished or refused text
 * ("1e3", "12abc", a minus, a value past a bound): a refused text is never read as another number.
 */
export function readTypedNumber(text: string, bounds: DecimalBounds = {}): number | undefined {
  const entry = readDecimalEntry(text, bounds);
  return entry.kind === 'value' ? entry.value : undefined;
}
