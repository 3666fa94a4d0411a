import { renderScreen } from '../../../test/screenHarness';
import { FreeWaterDeficitCalculator } from './FreeWaterDeficitCalculator';

const FIELDS = { current: 'سدیم فعلی سرم', target: 'سدیم هدف', weight: 'وزن بیمار' };
type Field = keyof typeof FIELDS;
const WARNING = 'هشدار افت بیش‌ازحد سدیم در ۲۴ ساعت اول';
const NOTICE = 'برای محاسبه کمبود آب آزاد، مقادیر معتبر';

function open(entries: Partial<Record<Field, string>> = {}, { fluid, demographic }: { fluid?: string; demographic?: string } = {}) {
  const screen = renderScreen(<FreeWaterDeficitCalculator />);
  if (fluid) screen.tap('radio', fluid);
  if (demographic) screen.tap('radio', demographic);
  for (const [key, text] of Object.entries(entries)) screen.type(screen.field(FIELDS[key as Field]), text);
  return screen;
}

it('opens on the worked example: 4.5 litres, 4350 mL at 181 mL/hr, -4.39 per litre, no warning', () => {
  const screen = open();
  screen.expectText('4.5لیتر (4500 mL)', '4350 mL', 'نگهدارنده (بزرگسال: 2100 mL)', '181 mL/hr', '-4.39 mEq/L');
  screen.expectNoText(WARNING);
});

it.each([
  ['half-normal saline', 'نیم‌نرمال', ['6600 mL', '275 mL/hr', '-2.25 mEq/L']],
  ['0.2% saline in D5W', 'سرم 0.2% NaCl', ['4913 mL', '205 mL/hr', '-3.44 mEq/L']],
  ['enteral water, as D5W', 'آب آزاد گوارشی', ['4350 mL', '181 mL/hr', '-4.39 mEq/L']],
])('with %s', (_case, fluid, pieces) => {
  open({}, { fluid }).expectText(...pieces);
});

it('uses Holliday-Segar maintenance for a child', () => {
  const screen = open({ current: '160', target: '145', weight: '20' }, { demographic: 'کودک / شیرخوار' });
  screen.expectText('هالیدی-سگار: 1440 mL', '2060 mL', '86 mL/hr');
  screen.expectNoText(WARNING);
});

it.each([
  ['160', false, ''],
  ['162', true, 'افت ۵۰٪ ≈ 11 mEq/L/24h'],
  ['170', true, 'افت ۵۰٪ ≈ 15 mEq/L/24h'],
])('from %s to 140 the warning shows: %s', (current, warned, drop) => {
  const screen = open({ current });
  if (warned) screen.expectText(WARNING, drop, `هدف روز اول: ${Number(current) - 10} mEq/L`);
  else screen.expectNoText(WARNING);
});

// A target at or above the current sodium is no hypernatraemia: no water plan, only the notice.
it.each([
  ['hyponatraemia', { current: '130' }],
  ['a target above the current sodium', { target: '165' }],
  ['a target equal to the current sodium', { current: '140' }],
])('shows no replacement plan for %s', (_case, entries) => {
  const screen = open(entries);
  screen.expectText('این فرمول برای هایپرناترمی است', 'سدیم فعلی بالاتر از سدیم هدف نیست');
  screen.expectNoText('mL/hr', 'لیتر (', 'mEq/L/24h', WARNING);
  expect(screen.tone()).toBeUndefined();
});

it.each(Object.keys(FIELDS) as Field[])('an emptied %s stays empty and shows the slate notice', (field) => {
  const screen = open({ [field]: '' });
  expect(screen.field(FIELDS[field]).value).toBe('');
  screen.expectText(NOTICE, 'نکات بالینی خط اول در درمان هایپرناترمی:');
  expect(screen.tone()).toBeUndefined();
});

it('reset restores the worked example', () => {
  const screen = open({ weight: '' }, { fluid: 'نیم‌نرمال', demographic: 'زن جوان' });
  screen.tap('button', 'بازنشانی');
  screen.expectText('4350 mL', '181 mL/hr');
  expect(screen.control('radio', 'مرد سالمند').getAttribute('aria-checked')).toBe('true');
});
