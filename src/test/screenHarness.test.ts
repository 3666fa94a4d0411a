import { BROKEN_VALUE } from './screenHarness';

describe('the broken-value check of the screen tests', () => {
  it.each(['NaN', 'Infinity', '-Infinity', 'NaN-NaN', '= undefined mL', 'null%', '(NaN)', '۳ × NaN'])('catches "%s"', (text) => {
    expect(BROKEN_VALUE.test(text)).toBe(true);
  });

  it.each(['Duffy-null', 'Nullipara', 'nonnull', 'Infinityx', 'NaNa', '—'])('lets "%s" pass', (text) => {
    expect(BROKEN_VALUE.test(text)).toBe(false);
  });
});
