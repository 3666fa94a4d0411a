import { toPersianDigits } from './digits';

describe('toPersianDigits', () => {
  it.each([
    [12.5, '۱۲.۵'],
    [0, '۰'],
    [-3, '-۳'],
    ['1,234 mg', '۱,۲۳۴ mg'],
    ['۷ بار', '۷ بار'],
  ])('writes %j as %j', (value, expected) => {
    expect(toPersianDigits(value)).toBe(expected);
  });

  it('never fails on a value whose text form throws', () => {
    const hostile = {
      toString() {
        throw new Error('no');
      },
    };
    expect(toPersianDigits(hostile)).toBe('');
  });
});
