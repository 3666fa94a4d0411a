const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';

/** Writes every ASCII digit of the value's text form as the Persian digit of the same value. */
export function toPersianDigits(value: unknown): string {
  let text: string;
  try {
    text = String(value);
  } catch {
    // An object whose text conversion throws has nothing sensible to show.
    return '';
  }
  return text.replace(/[0-9]/g, (digit) => PERSIAN_DIGITS[Number(digit)]);
}
