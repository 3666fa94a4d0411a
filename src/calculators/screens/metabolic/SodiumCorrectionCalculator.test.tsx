import { fireEvent } from '@testing-library/react';
import { plainText } from '../../../test/text';
import { renderScreen } from '../../../test/screenHarness';
import { SodiumCorrectionCalculator } from './SodiumCorrectionCalculator';

const LABELS = { sodium: 'سدیم اندازه‌گیری شده', glucose: 'قند خون وریدی', waterSodium: 'سدیم سرم', weight: 'وزن بیمار' } as const;
type Entry = Partial<Record<keyof typeof LABELS, string>>;

const HYPO = 'هایپوناترمی واقعی همراه';
const TRANSLOCATIONAL = 'هایپوناترمی جابه‌جایی/اسموتیک';
const NO_CORRECTION = 'نیازی به اصلاح برای قند خون ندارد';
const HYPER = 'هایپرناترمی واقعی و کمبود شدید آب آزاد';
const KATZ_NOTICE = 'توجه به قند خون بالای ۴۰۰ mg/dL';
const named = (piece: string) => (name: string) => plainText(name).includes(plainText(piece));

function open(entry: Entry = {}, tab?: 'free_water') {
  const harness = renderScreen(<SodiumCorrectionCalculator />);
  const showTab = (piece: string) => fireEvent.click(harness.getByRole('tab', { name: named(piece) }));
  if (tab) showTab('کمبود آب آزاد در هایپرناترمی');
  const enter = (more: Entry) => {
    for (const [key, text] of Object.entries(more)) harness.type(harness.field(LABELS[key as keyof typeof LABELS]), text);
  };
  enter(entry);
  const marked = () =>
    [...harness.container.querySelectorAll('[data-marked="true"]')].map((card) => plainText(card.textContent).split(' ')[1]);
  const selectGroup = (value: string) => fireEvent.change(harness.getByLabelText('رده جمعیتی و جنسیت:'), { target: { value } });
  return { ...harness, enter, showTab, marked, selectGroup };
}

it('opens on the glucose tab: Katz 135.2, practical 137.0, Hillier 138.8, read from 137.0', () => {
  const screen = open();
  screen.expectText('135.2 mEq/L', '137.0 mEq/L', '138.8 mEq/L', TRANSLOCATIONAL, 'نکته حیاتی محاسباتی');
  expect(screen.marked()).toEqual(['عملی', 'Hillier']);
  screen.expectNoText(KATZ_NOTICE);
  expect(screen.tone()).toBe('emerald');
});

it.each([
  ['130', '400', ['134.8 mEq/L'], 'amber', HYPO, false, ['Katz']],
  ['130', '401', ['134.8 mEq/L', '136.0 mEq/L', '137.2 mEq/L'], 'emerald', TRANSLOCATIONAL, true, ['عملی', 'Hillier']],
  ['125', '600', ['133.0 mEq/L', '135.0 mEq/L', '137.0 mEq/L'], 'emerald', TRANSLOCATIONAL, true, ['عملی', 'Hillier']],
  ['180', '2500', ['218.4 mEq/L', '228.0 mEq/L', '237.6 mEq/L'], 'rose', HYPER, false, ['عملی', 'Hillier']],
  ['134', '90', ['134.0 mEq/L'], 'amber', HYPO, false, ['Katz']],
  ['145', '90', ['145.0 mEq/L'], 'emerald', NO_CORRECTION, false, ['Katz']],
  ['140', '100', ['140.0 mEq/L'], 'emerald', NO_CORRECTION, false, ['Katz']],
  ['146', '90', ['146.0 mEq/L'], 'rose', HYPER, false, ['Katz']],
] as const)('sodium %s with glucose %s', (sodium, glucose, values, tone, band, notice, marked) => {
  const screen = open({ sodium, glucose });
  screen.expectText(...values, band);
  expect(screen.tone()).toBe(tone);
  expect(screen.marked()).toEqual(marked);
  if (notice) screen.expectText(KATZ_NOTICE);
  else screen.expectNoText(KATZ_NOTICE);
});

it('a normal sodium without correction is not explained as translocational', () => {
  const screen = open({ sodium: '140', glucose: '90' });
  screen.expectNoText('Translocational', TRANSLOCATIONAL);
});

it('the Katz notice names the three values', () => {
  const screen = open({ sodium: '130', glucose: '401' });
  screen.expectText('(Katz: 134.8 در برابر قاعده +۲.۰: 136.0 و Hillier: 137.2)؛');
});

it.each([
  ['158', '70', 'young_male', '5.4', '5,400 mL', 'TBW: 42.0 L (60%)', '2,700 mL', '113 mL/hr'],
  ['170', '100', 'young_male', '12.9', '12,900 mL', 'TBW: 60.0 L (60%)', '6,450 mL', '269 mL/hr'],
  ['160', '60', 'elderly_female', '3.9', '3,900 mL', 'TBW: 27.0 L (45%)', '1,950 mL', '81 mL/hr'],
  ['150', '2', 'child', '0.1', '100 mL', 'TBW: 1.2 L (60%)', '50 mL', '2 mL/hr'],
])('free water: sodium %s, %s kg, %s', (waterSodium, weight, group, litres, ml, tbw, half, rate) => {
  const screen = open({}, 'free_water');
  screen.selectGroup(group);
  screen.enter({ waterSodium, weight });
  screen.expectText(`${litres} لیتر (${ml})`, tbw, `${half}سرعت انفوزیون: ${rate}`, 'همولیز داخل عروقی کشنده');
});

// Once a sodium of 140 showed "0.0 لیتر" beside a 0 mL plan at 0 mL/hr: no deficit, no plan.
it.each([
  ['140', '70', 'young_female'],
  ['140.1', '2', 'child'],
])('free water: sodium %s, %s kg, %s has no deficit and no plan, and says what the formula is for', (waterSodium, weight, group) => {
  const screen = open({}, 'free_water');
  screen.selectGroup(group);
  screen.enter({ waterSodium, weight });
  screen.expectText('کمبود آب آزادی محاسبه نشد:', 'این فرمول برای هایپرناترمی (سدیم بالاتر از ۱۴۰ mEq/L) است');
  screen.expectNoText('لیتر (', 'سرعت انفوزیون', 'mL/hr');
});

it('free water: a weight of 900 is refused with its bound, with no plan', () => {
  const screen = open({}, 'free_water');
  screen.enter({ weight: '900' });
  screen.expectText('بیشینه ۲۵۰ کیلوگرم', 'برای محاسبه کمبود آب آزاد');
  screen.expectNoText('سرعت انفوزیون');
});

it.each([
  [undefined, { sodium: '' }, 'برای محاسبه سدیم تصحیح‌شده'],
  [undefined, { glucose: '' }, 'برای محاسبه سدیم تصحیح‌شده'],
  ['free_water', { weight: '' }, 'برای محاسبه کمبود آب آزاد'],
] as const)('an emptied field shows its tab notice', (tab, entry, notice) => {
  const screen = open(entry, tab);
  screen.expectText(notice);
  expect(screen.tone()).toBeUndefined();
});

it('tabs keep their values; reset restores both tabs and stays on the tab shown', () => {
  const screen = open({ sodium: '146', glucose: '90' });
  screen.showTab('کمبود آب آزاد در هایپرناترمی');
  screen.enter({ waterSodium: '170', weight: '100' });
  screen.showTab('اصلاح سدیم در هایپرگلایسمی');
  expect(screen.field(LABELS.sodium).value).toBe('146');
  screen.showTab('کمبود آب آزاد در هایپرناترمی');
  expect(screen.field(LABELS.weight).value).toBe('100');

  fireEvent.click(screen.getByRole('button', { name: 'بازنشانی' }));
  expect(screen.getByRole('tab', { name: named('کمبود آب آزاد') })).toHaveAttribute('aria-selected', 'true');
  screen.expectText('5.4 لیتر (5,400 mL)');
  screen.showTab('اصلاح سدیم در هایپرگلایسمی');
  expect(screen.field(LABELS.sodium).value).toBe('128');
});

it('keeps each sign, comparison, number and unit of the Hillier card together on one line', () => {
  const screen = open();
  const card = screen.container.querySelectorAll('[data-marked]')[2];
  const text = card.textContent ?? '';
  // Each signed or compared figure is one left-to-right run, held to its neighbours by no-break spaces.
  expect(text).toContain('فرمول \u2066Hillier\u2069 (\u2066+۲.۴\u2069 قند \u2066>\u00a0۴۰۰\u2069):');
  expect(text).toContain('(\u2066>\u00a0۴۰۰\u2069\u00a0\u2066mg/dL\u2069)');
});
