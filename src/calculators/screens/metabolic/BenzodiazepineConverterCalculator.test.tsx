import { act, fireEvent } from '@testing-library/react';
import { renderScreen } from '../../../test/screenHarness';
import { plainText } from '../../../test/text';
import { BenzodiazepineConverterCalculator } from './BenzodiazepineConverterCalculator';

const DOSE = 'دوز مصرفی روزانه دارو';
const LOT_BADGE = 'عضو خانواده LOT';
const P450_BADGE = 'متابولیسم سیتوکروم P450 کبد';

function open() {
  const harness = renderScreen(<BenzodiazepineConverterCalculator />);
  const choose = (id: string) => act(() => fireEvent.change(harness.getByRole('combobox'), { target: { value: id } }));
  /** The body rows of the table by drug name, as read. */
  const rows = () =>
    harness
      .getAllByRole('row')
      .slice(1)
      .map((row) => plainText(row.textContent));
  const highlighted = () => harness.getAllByRole('row').filter((row) => row.getAttribute('aria-current') === 'true');
  return { ...harness, choose, rows, highlighted };
}

it('opens on alprazolam 1.5 mg/day: 30 mg diazepam, a 15 to 22.5 start, the amber band and the full table', () => {
  const screen = open();
  screen.expectText('30mg/day', '15 تا 22.5 mg/day', 'به‌جای دوز ریاضی خام 30 mg/day', 'دوز متوسط تا بالا (معادل دیازپام ۲۰ تا ۴۰ میلی‌گرم)', P450_BADGE);
  expect(screen.tone()).toBe('amber');
  expect(screen.rows()).toEqual([
    expect.stringContaining('Diazepam30 mg15–22.5 mg'),
    expect.stringContaining('Lorazepam3 mg1.5–2.25 mg'),
    expect.stringContaining('Alprazolam1.5 mgداروی فعلی'),
    expect.stringContaining('Clonazepam1.5 mg0.75–1.13 mg'),
    expect.stringContaining('Midazolam (IV)10.5 mg5.25–7.88 mg'),
    expect.stringContaining('Midazolam (Oral)22.5 mg11.25–16.88 mg'),
    expect.stringContaining('Chlordiazepoxide75 mg37.5–56.25 mg'),
    expect.stringContaining('Oxazepam60 mg30–45 mg'),
    expect.stringContaining('Temazepam60 mg30–45 mg'),
    expect.stringContaining('Clobazam60 mg30–45 mg'),
  ]);
  expect(screen.highlighted().map((row) => plainText(row.textContent))).toEqual([expect.stringContaining('Alprazolam')]);
});

it.each([
  ['diazepam', '19.5', '19.5mg/day', 'emerald', 'دوز پایین تا متوسط'],
  ['diazepam', '20', '20mg/day', 'amber', 'دوز متوسط تا بالا'],
  ['diazepam', '40', '40mg/day', 'rose', 'دوز بسیار بالا'],
  ['lorazepam', '4', '40mg/day', 'rose', 'دوز بسیار بالا'],
  ['clonazepam', '۲', '40mg/day', 'rose', 'دوز بسیار بالا'],
])('%s %s mg/day gives %s (%s)', (drug, dose, dme, tone, band) => {
  const screen = open();
  screen.choose(drug);
  screen.type(screen.field(DOSE), dose);
  screen.expectText(dme, band);
  expect(screen.tone()).toBe(tone);
});

it('a new drug keeps the dose number: diazepam after the example reads 1.5 in the emerald band', () => {
  const screen = open();
  screen.choose('diazepam');
  expect(screen.field(DOSE).value).toBe('1.5');
  screen.expectText('1.5mg/day', 'دوز پایین تا متوسط');
  expect(screen.tone()).toBe('emerald');
});

it.each([
  ['lorazepam', true],
  ['oxazepam', true],
  ['temazepam', true],
  ['diazepam', false],
  ['chlordiazepoxide', false],
  ['midazolam_iv', false],
])('%s as the source shows the LOT badge: %s', (drug, lot) => {
  const screen = open();
  screen.choose(drug);
  if (lot) screen.expectText(LOT_BADGE);
  else screen.expectText(P450_BADGE);
  expect(screen.rows().filter((row) => row.includes('LOT (ارجح)')).map((row) => /Lorazepam|Oxazepam|Temazepam/.exec(row)?.[0])).toEqual([
    'Lorazepam',
    'Oxazepam',
    'Temazepam',
  ]);
});

// An emptied dose once converted as 0 (every row 0 mg, low band); 0.05 was read as 0.1 and 900
// as 500.
it.each([
  ['', null],
  ['0.05', 'کمینه ۰٫۱'],
  ['900', 'بیشینه ۵۰۰'],
])('a dose of "%s" asks for one and converts nothing', (typed, notice) => {
  const screen = open();
  screen.type(screen.field(DOSE), typed);
  screen.expectText('برای محاسبه دوز معادل، دوز مصرفی روزانه داروی فعلی را وارد کنید.');
  expect(screen.tone()).toBeUndefined();
  expect(screen.queryAllByRole('row')).toHaveLength(0);
  if (notice) screen.expectText(notice);
});

it('reset restores the example', () => {
  const screen = open();
  const field = screen.field(DOSE);
  screen.type(field, '');
  fireEvent.click(screen.getByRole('button', { name: 'بازنشانی' }));
  expect(field.value).toBe('1.5');
  expect((screen.getByRole('combobox') as HTMLSelectElement).value).toBe('alprazolam');
  screen.expectText('30mg/day');
});
