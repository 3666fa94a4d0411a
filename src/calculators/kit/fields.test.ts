import { acceptUnsignedDecimal, readTypedNumberOrNaN } from './fields';

it.each<[string, string | null]>([
  ['', ''],
  ['۴۰', '40'],
  ['٣٢٫٥', '32.5'],
  ['.5', '.5'],
  ['40.', '40.'],
  ['4.0.1', null],
  ['-3', null],
  ['4a', null],
  [' 4', null],
])('accepts %j as %j', (typed, stored) => {
  expect(acceptUnsignedDecimal(typed)).toBe(stored);
});

it.each<[string, number]>([
  ['40.', 40],
  ['.5', 0.5],
  ['۱۲٫۵', 12.5],
  ['-3', -3],
  ['.', Number.NaN],
  // A text with anything but a number in it is no number, never its leading digits.
  ['12abc', Number.NaN],
  ['1e3', Number.NaN],
  ['4.0.1', Number.NaN],
])('reads %j as %d', (typed, value) => {
  expect(readTypedNumberOrNaN(typed)).toBe(value);
});
