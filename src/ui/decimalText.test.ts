import { normalizeDecimalText } from './decimalText';

describe('normalizeDecimalText', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    ['١٢،٥', '12.5'],
    ['۷۲٫۵', '72.5'],
    ['1/5', '1.5'],
    ['1,5', '1.5'],
    ['۱٬۰۰۰', '1٬000'],
    ['12 a', '12 a'],
  ])('folds %j to %j', (input, expected) => {
    expect(normalizeDecimalText(input)).toBe(expected);
  });
});
