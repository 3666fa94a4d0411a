import fc from 'fast-check';
import { mapBand, preciseDaptBand, pulsePressureBand, qtcBand, qtcRateBand } from './cardiacHemodynamicBands';
import { anyCode, anyNumber, PROPERTY_RUNS } from './propertyArbitraries';

/** Each band function: total over any number, one of its codes, and never lower for a higher value. */
const ORDERED_BANDS = [
  ['mapBand', mapBand, ['shock', 'normal', 'high']],
  ['pulsePressureBand', pulsePressureBand, ['narrow', 'low_border', 'normal', 'high_border', 'wide']],
  ['qtcRateBand', qtcRateBand, ['slow', 'normal', 'fast']],
  ['preciseDaptBand', preciseDaptBand, ['very_low', 'low', 'moderate', 'high_bleeding_risk']],
] as const;

describe('haemodynamic and ECG bands', () => {
  it.each(ORDERED_BANDS)('%s returns one of its codes and rises with the value', (_name, band, codes) => {
    const order: readonly string[] = codes;
    fc.assert(
      fc.property(fc.double({ noNaN: true }), fc.double({ noNaN: true }), (a, b) => {
        const [low, high] = a <= b ? [a, b] : [b, a];
        expect(order.indexOf(band(low))).toBeLessThanOrEqual(order.indexOf(band(high)));
      }),
      PROPERTY_RUNS,
    );
    fc.assert(
      fc.property(anyNumber, (value) => {
        expect(order).toContain(band(value as number));
      }),
      PROPERTY_RUNS,
    );
  });

  it('qtcBand returns one of its codes for any input and, once measured, rises with the QTc', () => {
    const order = ['very_short', 'short', 'normal', 'borderline', 'prolonged', 'critical'];
    fc.assert(
      fc.property(anyNumber, anyCode('male', 'female'), (qtc, sex) => {
        expect(['none', ...order]).toContain(qtcBand(qtc as number, sex as 'male'));
      }),
      PROPERTY_RUNS,
    );
    fc.assert(
      fc.property(fc.double({ min: 1, max: 2000, noNaN: true }), fc.double({ min: 1, max: 2000, noNaN: true }), fc.constantFrom('male', 'female' as const), (a, b, sex) => {
        const [low, high] = a <= b ? [a, b] : [b, a];
        expect(order.indexOf(qtcBand(low, sex))).toBeLessThanOrEqual(order.indexOf(qtcBand(high, sex)));
      }),
      PROPERTY_RUNS,
    );
  });
});
