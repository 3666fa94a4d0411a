import { act, fireEvent, within } from '@testing-library/react';
import { renderScreen } from '../../../test/screenHarness';
import { plainText } from '../../../test/text';
import { SteroidConverterCalculator } from './SteroidConverterCalculator';

const DOSE = 'دوز داروی مصرفی مبدأ';
const WEEKS = 'مدت زمان مصرف استروئید';
const NOTICE = 'برای محاسبه دوز معادل و ارزیابی ریسک محور HPA، مقادیر معتبر دوز مصرفی و مدت درمان را وارد کنید.';
const LEADS = {
  high: 'ریسک بالای سرکوب محور آدرنال:',
  intermediate: 'ریسک متوسط یا نامشخص سرکوب آدرنال:',
  low: 'ریسک پایین سرکوب محور آدرنال:',
} as const;

function open() {
  const harness = renderScreen(<SteroidConverterCalculator />);
  const pick = (group: 0 | 1, name: string) =>
    act(() => fireEvent.click(within(harness.getAllByRole('radiogroup')[group]).getByRole('radio', { name })));
  const enter = (dose: string, weeks: string) => {
    harness.type(harness.field(DOSE), dose);
    harness.type(harness.field(WEEKS), weeks);
  };
  const rows = () =>
    harness
      .getAllByRole('row')
      .slice(1)
      .map((row) => plainText(row.textContent));
  return { ...harness, pick, enter, rows };
}

it('opens on prednisolone 40 mg for 4 weeks to dexamethasone: 6 mg, high HPA risk, and the full table', () => {
  const screen = open();
  screen.expectText('دوز معادل محاسبه‌شده مقصد: 6 mg (Dexamethasone)', 'معادل پردنیزولون:40 mg', 'معادل هیدروکورتیزون:160.0 mg', 'طولانی‌اثر (۳۶ تا ۷۲ ساعت)');
  expect(screen.toneOf(LEADS.high)).toBe('rose');
  expect(screen.rows().map((row) => /[\d.]+ mg/.exec(row)?.[0])).toEqual([
    '160.00 mg',
    '40.00 mg',
    '40.00 mg',
    '32.00 mg',
    '6.00 mg',
    '6.00 mg',
    '32.00 mg',
    '200.00 mg',
    '48.00 mg',
  ]);
  expect(screen.rows().join()).not.toContain('Fludrocortisone');
  const highlighted = screen.getAllByRole('row').filter((row) => row.getAttribute('aria-current') === 'true');
  expect(highlighted.map((row) => plainText(row.textContent))).toEqual([expect.stringContaining('دگزامتازون')]);
});

it.each([
  ['Prednisone', '20', '3', 'high', 'rose'],
  ['Prednisone', '20', '2.5', 'low', 'emerald'],
  ['Prednisone', '5', '4', 'low', 'emerald'],
  ['Prednisone', '5.1', '3', 'intermediate', 'amber'],
  ['Hydrocortisone', '50', '3', 'intermediate', 'amber'],
  ['Dexamethasone', '0.75', '100', 'low', 'emerald'],
  ['Methylprednisolone', '۱۶', '۳', 'high', 'rose'],
] as const)('%s %s mg for %s weeks: %s HPA risk', (drug, dose, weeks, risk, tone) => {
  const screen = open();
  screen.pick(0, drug);
  screen.enter(dose, weeks);
  expect(screen.toneOf(LEADS[risk])).toBe(tone);
  for (const other of Object.values(LEADS)) if (other !== LEADS[risk]) screen.expectNoText(other);
});

it('gives the entered dose back when source and target are the same drug', () => {
  const screen = open();
  screen.pick(1, 'Prednisolone');
  screen.enter('7.5', '1');
  screen.expectText('دوز معادل محاسبه‌شده مقصد: 7.5 mg (Prednisolone)', 'معادل هیدروکورتیزون:30.0 mg');
});

// These were once read as 0.1 mg, cut to 1500 mg / 150 weeks or raised to 0.5 week, and converted.
it.each([
  [DOSE, '0.05', 'کمینه ۰٫۱'],
  [DOSE, '2000', 'بیشینه ۱۵۰۰'],
  [WEEKS, '200', 'بیشینه ۱۵۰'],
  [WEEKS, '0.2', 'کمینه ۰٫۵'],
])('refuses %s typed as %s with its bound and converts nothing', (label, typed, bound) => {
  const screen = open();
  screen.type(screen.field(label), typed);
  expect(screen.field(label).value).toBe(typed);
  screen.expectText(bound, NOTICE);
  screen.expectNoText('داروی مبدأ تجویز شده');
});

it.each([DOSE, WEEKS])('an emptied %s field shows the notice in place of every result; reset brings the example back', (label) => {
  const screen = open();
  screen.type(screen.field(label), '');
  screen.expectText(NOTICE);
  expect(screen.queryAllByRole('row')).toHaveLength(0);
  screen.expectNoText('دوز معادل محاسبه‌شده مقصد', LEADS.high);
  fireEvent.click(screen.getByRole('button', { name: 'بازنشانی' }));
  screen.expectText('دوز معادل محاسبه‌شده مقصد: 6 mg (Dexamethasone)');
});
