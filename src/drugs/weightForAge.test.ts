import { highWeightForAgeKg, lowWeightForAgeKg } from './weightForAge';

describe('weight-for-age centiles', () => {
  // WHO 2006 standards (girls' 3rd, boys' 97th centile) and WHO 2007 reference at 6 years (girls' both).
  it.each([
    [1, 3.2, 5.7],
    [3, 4.6, 7.9],
    [6, 5.8, 9.7],
    [12, 7.1, 11.8],
    [24, 9.2, 15.1],
    [72, 15.5, 27.3],
  ])('at %s months: 3rd centile %s kg, 97th %s kg', (months, low, high) => {
    expect([lowWeightForAgeKg(months), highWeightForAgeKg(months)]).toEqual([low, high]);
  });

  it('draws a straight line between the named ages and stays within it', () => {
    expect(lowWeightForAgeKg(15)).toBe(7.6);
    expect(lowWeightForAgeKg(36)).toBe(10.8);
    expect(highWeightForAgeKg(8)).toBe(10.4);
    for (let months = 0; months < 72; months += 1) {
      expect(lowWeightForAgeKg(months + 1)! >= lowWeightForAgeKg(months)!).toBe(true);
      expect(highWeightForAgeKg(months + 1)! >= highWeightForAgeKg(months)!).toBe(true);
    }
  });

  it('keeps the last 3rd centile past the table, gives no 97th there, and nothing for a non-age', () => {
    expect(lowWeightForAgeKg(144)).toBe(15.5);
    expect(highWeightForAgeKg(144)).toBeUndefined();
    for (const age of [-1, Number.NaN, Number.POSITIVE_INFINITY, undefined as unknown as number]) {
      expect([lowWeightForAgeKg(age), highWeightForAgeKg(age)]).toEqual([undefined, undefined]);
    }
  });
});
