import { mapBand, preciseDaptBand, pulsePressureBand, qtcBand, qtcRateBand } from './cardiacHemodynamicBands';

describe('mapBand', () => {
  it.each([
    [64, 'shock'],
    [65, 'normal'],
    [100, 'normal'],
    [101, 'high'],
  ] as const)('a mean of %d mmHg is %s', (mean, band) => {
    expect(mapBand(mean)).toBe(band);
  });
});

describe('pulsePressureBand', () => {
  it.each([
    [24.9, 'narrow'],
    [25, 'low_border'],
    [29.9, 'low_border'],
    [30, 'normal'],
    [50, 'normal'],
    [50.1, 'high_border'],
    [60, 'high_border'],
    [60.1, 'wide'],
  ] as const)('%d mmHg is %s', (pulsePressure, band) => {
    expect(pulsePressureBand(pulsePressure)).toBe(band);
  });
});

describe('qtcBand', () => {
  it.each([
    [339, 'male', 'very_short'],
    [340, 'male', 'short'],
    [359, 'female', 'short'],
    [360, 'male', 'normal'],
    [449, 'male', 'normal'],
    [450, 'male', 'borderline'],
    [459, 'female', 'normal'],
    [460, 'female', 'borderline'],
    [469, 'male', 'borderline'],
    [470, 'male', 'prolonged'],
    [479, 'female', 'borderline'],
    [480, 'female', 'prolonged'],
    [499, 'female', 'prolonged'],
    [500, 'male', 'critical'],
    [500, 'female', 'critical'],
  ] as const)('%d ms in a %s patient is %s', (qtc, sex, band) => {
    expect(qtcBand(qtc, sex)).toBe(band);
  });

  it.each([0, -5, Number.NaN, Infinity])('no QTc (%d) is none', (qtc) => {
    expect(qtcBand(qtc, 'female')).toBe('none');
  });
});

describe('qtcRateBand', () => {
  it.each([
    [59, 'slow'],
    [60, 'normal'],
    [100, 'normal'],
    [101, 'fast'],
  ] as const)('%d/min is %s', (rate, band) => {
    expect(qtcRateBand(rate)).toBe(band);
  });
});

describe('preciseDaptBand', () => {
  it.each([
    [10, 'very_low'],
    [11, 'low'],
    [17, 'low'],
    [18, 'moderate'],
    [24, 'moderate'],
    [25, 'high_bleeding_risk'],
  ] as const)('a total of %d is %s', (total, band) => {
    expect(preciseDaptBand(total)).toBe(band);
  });
});
