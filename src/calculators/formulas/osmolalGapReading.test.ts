import { isToxicAlcoholHagma, osmolalGapBand, readOsmolalGap } from './osmolalGapReading';

describe('osmolal gap reading', () => {
  it.each([
    [10, 'normal'],
    [10.1, 'elevated'],
    [24.9, 'elevated'],
    [25, 'critical'],
    [Number.NaN, 'normal'],
  ] as const)('a gap of %s is %s', (gap, band) => {
    expect(osmolalGapBand(gap)).toBe(band);
  });

  it('reads nothing until the osmolality, sodium, glucose and urea nitrogen are entered', () => {
    expect(readOsmolalGap(320, 140, 90, undefined, undefined)).toBeNull();
    expect(readOsmolalGap(320, 140, 90, 14, undefined)).toMatchObject({ calculatedOsm: 290, gap: 30, band: 'critical', elevated: true, critical: true });
  });

  it('shows the 3.7-divisor gap only above an ethanol of 100 mg/dL', () => {
    expect(readOsmolalGap(320, 140, 90, 14, 100)?.empiricalEthanolGap).toBeNull();
    expect(readOsmolalGap(340, 140, 90, 14, 101)?.empiricalEthanolGap).not.toBeNull();
  });

  it.each([
    [12, 7.2, undefined, false],
    [12.1, 7.34, undefined, true],
    [12.1, 7.35, undefined, false],
    [12.1, undefined, 21.9, true],
    [12.1, undefined, 22, false],
    [12.1, undefined, undefined, false],
  ])('a HAGMA with gap %s, pH %s, HCO3 %s: %s', (gap, ph, hco3, hagma) => {
    expect(isToxicAlcoholHagma(gap, ph, hco3)).toBe(hagma);
  });
});
