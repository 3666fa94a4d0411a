import { isValidElement } from 'react';
import { iso } from './format';

const marked = (text: string) => text.replace(/\u2066/g, '[').replace(/\u2069/g, ']');

describe('iso', () => {
  it.each([
    // A Persian-digit amount and its unit become one left-to-right run, each number isolated in it
    // (the unit is isolated once more as a Latin run, which changes nothing).
    ['(سقف ۱۵۰mg؛ حداکثر ۳ دوز)', '(سقف [[۱۵۰][mg]]؛ حداکثر ۳ دوز)'],
    ['لیدوکائین ۱ mg/kg', 'لیدوکائین [[۱] [mg/kg]]'],
    ['Biphasic ۱۲۰–۲۰۰J یا', '[Biphasic] [[۱۲۰]–[۲۰۰][J]] یا'],
    ['EtCO2 مداوم < ۱۰ mmHg', '[EtCO2] مداوم < [[۱۰] [mmHg]]'],
    // A bracket with no Persian is one run, whatever dash it holds.
    ['دکستروز ۱۰٪ نوزاد (6 mL — 2 mL/kg)', 'دکستروز ۱۰٪ نوزاد [([6\u00a0mL] — [2\u00a0mL/kg])]'],
    // Persian numbers without a Latin unit are not isolated, but keep to the line of their unit.
    ['۲ دقیقه تمام شد', '۲\u00a0دقیقه تمام شد'],
  ])('%s', (text, expected) => {
    expect(marked(String(iso(text)))).toBe(expected);
  });

  it('lays out a text with no Persian as one left-to-right element', () => {
    const node = iso('13 mL (0.13 mg)');
    expect(isValidElement(node) && (node.props as { dir?: string }).dir).toBe('ltr');
  });
});
