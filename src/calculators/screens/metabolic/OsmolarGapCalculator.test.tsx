import { fireEvent } from '@testing-library/react';
import { renderScreen } from '../../../test/screenHarness';
import { OsmolarGapCalculator } from './OsmolarGapCalculator';

const LABELS = { osm: 'اسمولالیته اندازه‌گیری‌شده', sodium: 'سدیم سرم', glucose: 'قند خون', bun: 'نیتروژن اوره خون', ethanol: 'سطح سرمی اتانول' } as const;
type Entry = Partial<Record<keyof typeof LABELS, string>>;

const CRITICAL = 'هشدار بحرانی: شکاف اسمولال بسیار بالا';
const RAISED = 'شکاف اسمولال بینابینی/بالا';
const NORMAL = 'شکاف اسمولال در محدوده طبیعی';
const ESTIMATES = 'تخمین سطح سرمی سموم';
const NOTICE = 'برای محاسبه شکاف اسمولال، مقادیر معتبر';
const EMPIRICAL = 'ضریب تجربی';

function open(entry: Entry = {}, ethanolBox = false) {
  const harness = renderScreen(<OsmolarGapCalculator />);
  const enter = (more: Entry) => {
    for (const [key, text] of Object.entries(more)) harness.type(harness.field(LABELS[key as keyof typeof LABELS]), text);
  };
  const toggleEthanol = () => fireEvent.click(harness.getByRole('checkbox'));
  if (ethanolBox) toggleEthanol();
  enter(entry);
  return { ...harness, enter, toggleEthanol };
}

it('opens on the worked example: a raised gap of +22.5 with its estimates', () => {
  const screen = open();
  screen.expectText('292.5', '+22.5', RAISED, ESTIMATES, '~72 mg/dL', '~140 mg/dL', '~135 mg/dL');
  expect(screen.tone()).toBe('amber');
});

it.each([
  ['302.5', '+10', 'slate', NORMAL, false],
  ['302.6', '+10.1', 'amber', RAISED, true],
  ['317.5', '+25', 'rose', CRITICAL, true],
  ['292.5', 'Gap):0', 'slate', NORMAL, false],
  ['290', '-2.5', 'slate', NORMAL, false],
])('a measured osmolality of %s gives a gap of %s', (osm, gap, tone, title, estimates) => {
  const screen = open({ osm });
  screen.expectText(gap, title);
  expect(screen.tone()).toBe(tone);
  if (estimates) screen.expectText(ESTIMATES);
  else screen.expectNoText(ESTIMATES);
});

it('a critical gap of +37.5 estimates each alcohol from the shown gap', () => {
  const screen = open({ osm: '330' });
  screen.expectText('+37.5', CRITICAL, '~120 mg/dL', '~233 mg/dL', '~225 mg/dL');
});

it.each([['glucose'], ['bun'], ['osm'], ['sodium']] as const)('an emptied %s shows the notice, never a gap computed without it', (key) => {
  const screen = open({ [key]: '' });
  screen.expectText(NOTICE, 'راهنمای درمانی، آنتی‌دوت‌ها');
  // With glucose counted as 0 the gap would read +28.6 and the critical band.
  screen.expectNoText('+28.6', CRITICAL, ESTIMATES);
  expect(screen.tone()).toBeUndefined();
});

it.each([
  ['100', '+21.7 mOsm', '+0.7', null],
  ['101', '+22.0 mOsm', '+0.5', '-4.8 mOsm/kg'],
  ['150', '+32.6 mOsm', '-10.1', '-18.1 mOsm/kg'],
  ['0', '+0.0 mOsm', '+22.5', null],
])('ethanol %s counts on the 4.6 divisor, with the 3.7 note only above 100', (ethanol, contribution, gap, empirical) => {
  const screen = open({ ethanol }, true);
  screen.expectText(contribution, gap);
  if (empirical) screen.expectText(EMPIRICAL, empirical);
  else screen.expectNoText(EMPIRICAL);
});

// Once an emptied level counted as 0 (gap +22.5) beside the ticked box: now it is asked for.
it('a ticked ethanol box with the level emptied asks for it and gives no gap', () => {
  const screen = open({ ethanol: '' }, true);
  screen.expectText(NOTICE, 'سطح اتانول سرم را هم وارد کنید');
  screen.expectNoText('+22.5', '+0.0 mOsm');
  expect(screen.tone()).toBeUndefined();
  screen.toggleEthanol();
  screen.expectText('+22.5');
});

it('with ethanol 150 the calculated osmolality is 325.1 and the band stays on the 4.6 result', () => {
  const screen = open({ ethanol: '150' }, true);
  screen.expectText('325.1', NORMAL);
});

it('an ethanol level typed and then unticked is kept but not counted; reset clears all of it', () => {
  const screen = open({ ethanol: '150' }, true);
  screen.toggleEthanol();
  screen.expectText('+22.5');
  screen.expectNoText(EMPIRICAL, '+32.6 mOsm');
  expect(() => screen.field(LABELS.ethanol)).toThrow();
  screen.toggleEthanol();
  expect(screen.field(LABELS.ethanol).value).toBe('150');
  screen.expectText('-10.1');

  fireEvent.click(screen.getByRole('button', { name: 'بازنشانی' }));
  expect(() => screen.field(LABELS.ethanol)).toThrow();
  screen.toggleEthanol();
  // The level opens empty again: with the box ticked it is asked for, not counted as 0.
  expect(screen.field(LABELS.ethanol).value).toBe('');
  screen.expectText(NOTICE, 'سطح اتانول سرم را هم وارد کنید');
});
