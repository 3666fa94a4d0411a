import { BILIRUBIN_AGE_HOURS, BILIRUBIN_THRESHOLDS, bilirubinBand, bilirubinFollowUpAdvice, bilirubinThresholds } from './neonatalBilirubin';

it.each([
  ['48 h, week 38, no risk factor', 48, 38, false, { phototherapy: 16, exchange: 24, escalation: 22 }],
  ['50 h interpolates between 48 and 54 h', 50, 38, false, { phototherapy: 16.3, exchange: 24.2, escalation: 22.2 }],
  ['15 h, week 35: 9.05 rounds up to 9.1', 15, 35, false, { phototherapy: 9.1, exchange: 16.8, escalation: 14.8 }],
  ['12 h, week 35 with a risk factor', 12, 35, true, { phototherapy: 6.9, exchange: 14.6, escalation: 12.6 }],
  ['week 41 reads week 40', 48, 41, false, bilirubinThresholds(48, 40, false)],
  ['week 42 reads week 40', 96, 42, true, bilirubinThresholds(96, 40, true)],
  ['38.9 weeks reads week 38', 30, 38.9, false, bilirubinThresholds(30, 38, false)],
  ['168 h reads the last point', 168, 37, false, { phototherapy: 20.4, exchange: 27, escalation: 25 }],
  ['156 h lies halfway between 144 and 168 h', 156, 37, false, { phototherapy: 20.4, exchange: 27, escalation: 25 }],
  ['an age past the grid is held at 168 h', 400, 36, true, { phototherapy: 17.4, exchange: 22.6, escalation: 20.6 }],
  ['an age below the grid is held at 12 h', 3, 40, false, { phototherapy: 11.1, exchange: 19.7, escalation: 17.7 }],
  ['a missing age and week read 12 h and week 35', Number.NaN, Number.NaN, false, { phototherapy: 8.5, exchange: 16.4, escalation: 14.4 }],
])('%s', (_case, age, week, risk, expected) => {
  expect(bilirubinThresholds(age, week, risk)).toEqual(expected);
});

// Kemper et al., Pediatrics 2022, supplementary hourly tables: one cell of every list, risk rows included.
it.each([
  [18, 37, false, 10.7, 19.6],
  [24, 36, false, 11.2, 19.1],
  [36, 35, false, 12.5, 19.4],
  [60, 38, false, 17.5, 25.1],
  [72, 39, false, 19.5, 25.9],
  [96, 40, false, 21.8, 27],
  [24, 35, true, 8.9, 16.1],
  [48, 36, true, 12.8, 19.1],
  [84, 37, true, 17.1, 22.5],
  [144, 38, true, 18.2, 23.5],
])('AAP 2022: at %i h, %i weeks, risk factors %s, phototherapy %s and exchange %s', (age, week, risk, phototherapy, exchange) => {
  expect(bilirubinThresholds(age, week, risk)).toMatchObject({ phototherapy, exchange });
});

it('keeps every list aligned with the age grid and never falling with age', () => {
  for (const week of Object.values(BILIRUBIN_THRESHOLDS)) {
    for (const group of [week.none, week.any]) {
      for (const list of [group.phototherapy, group.exchange]) {
        expect(list).toHaveLength(BILIRUBIN_AGE_HOURS.length);
        list.slice(1).forEach((value, index) => expect(value).toBeGreaterThanOrEqual(list[index]));
      }
    }
  }
});

it.each([
  [1.9, 23, '۴ تا ۸ ساعت'],
  [1.9, 24, 'فوتوتراپی در منزل'],
  [2, 30, 'TSB یا TcB ظرف ۴ تا ۲۴ ساعت'],
  [3.5, 30, 'ظرف ۱ تا ۲ روز'],
  [5.5, 72, 'بر اساس قضاوت بالینی.'],
  [6.9, 71, 'ظرف ۲ روز'],
  [7, 71, 'ظرف ۳ روز'],
])('a gap of %s at %s h follows up %s', (gap, age, piece) => {
  expect(bilirubinFollowUpAdvice(gap, age)).toContain(piece);
});

describe('bilirubinBand', () => {
  const limits = { phototherapy: 16, exchange: 24, escalation: 22 };

  it.each([
    [30, false, 'exchange'],
    [24, false, 'exchange'],
    [23.9, false, 'escalation'],
    [22, false, 'escalation'],
    [21.9, false, 'phototherapy'],
    [16, false, 'phototherapy'],
    [15.9, false, 'near'],
    [14.1, false, 'near'],
    [14, false, 'below'],
    [2, false, 'below'],
    [2, true, 'abe'],
  ] as const)('TSB %d (encephalopathy %s) is %s against 16 / 22 / 24', (tsb, abe, band) => {
    expect(bilirubinBand(tsb, limits, abe)).toBe(band);
  });
});
