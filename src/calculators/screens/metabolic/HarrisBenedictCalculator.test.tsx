import { act, fireEvent } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import { plainText } from '../../../test/text';
import { fakeClipboard, renderScreen } from '../../../test/screenHarness';
import { HarrisBenedictCalculator } from './HarrisBenedictCalculator';

const WARNING = {
  child: 'بزرگسالان (≥ ۱۸ سال)',
  refeeding: 'هشدار سندرم ریفیدینگ (BMI < 18.5):',
  obesity: 'هشدار چاقی (BMI ≥ 30):',
  stress: 'هشدار تغذیه بیش‌ازحد (Overfeeding) در ICU:',
} as const;
const NOTICE = 'برای محاسبه BMR و TDEE، مقادیر معتبر سن (۱–۱۲۰)، وزن (۱–۳۵۰ kg) و قد (۳۰–۲۵۰ cm) را وارد کنید.';

afterEach(() => vi.unstubAllGlobals());

interface Entry {
  age?: string;
  weight?: string;
  height?: string;
  female?: boolean;
  harris?: boolean;
  activity?: string;
  stress?: string;
}

function open(entry: Entry = {}) {
  const harness = renderScreen(<HarrisBenedictCalculator />);
  if (entry.female) fireEvent.click(harness.getByRole('radio', { name: /Female/ }));
  if (entry.harris) fireEvent.click(harness.getByRole('radio', { name: /Revised Harris-Benedict/ }));
  if (entry.age !== undefined) harness.type(harness.field('سن (سال)'), entry.age);
  if (entry.weight !== undefined) harness.type(harness.field('وزن (کیلوگرم)'), entry.weight);
  if (entry.height !== undefined) harness.type(harness.field('قد (سانتی'), entry.height);
  if (entry.activity) fireEvent.change(harness.getByLabelText(/سطح فعالیت بدنی/), { target: { value: entry.activity } });
  if (entry.stress) fireEvent.change(harness.getByLabelText(/ضریب استرس/), { target: { value: entry.stress } });
  const figures = () => {
    const text = harness.text();
    return {
      bmi: /BMI([\d.]+) kg\/m²/.exec(text)?.[1],
      ibw: /\(IBW\)([\d.]+) kg/.exec(text)?.[1],
      adjBw: /\(AdjBW\)([\d.]+) kg/.exec(text)?.[1],
      bmr: /\(BMR\)(\d+)کیلوکالری/.exec(text)?.[1],
      tdee: /\(TDEE\)(\d+)کیلوکالری/.exec(text)?.[1],
    };
  };
  const warnings = () => Object.entries(WARNING).filter(([, text]) => harness.text().includes(plainText(text))).map(([key]) => key);
  return { ...harness, figures, warnings };
}

it('opens on the worked example with its goals and protein ranges and no warning', () => {
  const screen = open();
  expect(screen.figures()).toEqual({ bmi: '22.9', ibw: '70.5', adjBw: '70', bmr: '1599', tdee: '1919' });
  screen.expectText('1631', '1439', '2207', '56 - 70 g/day', 'تا 91 g/day', '105 - 140 g/day', '(در بخش معمولی: 84-105 g/day)');
  expect(screen.warnings()).toEqual([]);
});

it.each<[string, Entry, Partial<ReturnType<ReturnType<typeof open>['figures']>>, string[]]>([
  ['revised Harris-Benedict', { harris: true }, { bmr: '1639', tdee: '1967' }, []],
  ['a woman', { female: true }, { bmr: '1433', tdee: '1719', ibw: '66', adjBw: '67.6' }, []],
  ['age 17', { age: '17' }, {}, ['child']],
  ['age 18', { age: '18' }, {}, []],
  ['stress 1.1', { stress: '1.1' }, {}, ['stress']],
  ['activity 1.9 without stress', { activity: '1.9' }, {}, []],
  ['a thin young woman', { female: true, age: '25', weight: '45', height: '170' }, { bmi: '15.6' }, ['refeeding']],
  ['an obese man under sepsis', { weight: '120', stress: '1.4' }, { bmi: '39.2' }, ['obesity', 'stress']],
])('%s', (_case, entry, figures, warnings) => {
  const screen = open(entry);
  expect(screen.figures()).toMatchObject(figures);
  expect(screen.warnings()).toEqual(warnings);
});

it.each<[string, Entry, string]>([
  ['a normal weight', {}, 'sky'],
  ['refeeding risk', { female: true, age: '25', weight: '45', height: '170' }, 'rose'],
  ['obesity', { weight: '120', stress: '1.4' }, 'amber'],
])('the BMI tile is toned for %s', (_case, entry, tone) => {
  const screen = open(entry);
  expect(screen.getByText('BMI', { selector: 'span' }).parentElement?.querySelector('[data-tone]')?.getAttribute('data-tone')).toBe(tone);
});

it('the obesity and stress warnings name the adjusted weight and the ICU range', () => {
  open({ weight: '120', stress: '1.4' }).expectText('وزن تعدیل‌شده (90.3 kg)', '2258–2709 kcal/day', 'تا 117 g/day');
});

it('an emptied age leaves only the notice and the pearls; reset restores the example', () => {
  const screen = open({ age: '' });
  screen.expectText(NOTICE, 'استاندارد طلایی در ICU:');
  expect(screen.queryByRole('button', { name: /کپی/ })).toBeNull();
  expect(screen.tone()).toBeUndefined();
  fireEvent.click(screen.getByRole('button', { name: 'بازنشانی' }));
  expect(screen.figures().bmr).toBe('1599');
});

it('copies the nine-line summary and says so only when the copy went through', async () => {
  const clipboard = fakeClipboard();
  const screen = open();
  await act(async () => fireEvent.click(screen.getByRole('button', { name: /کپی نتیجه/ })));
  const lines = clipboard.writes[0].split('\n');
  expect(lines).toHaveLength(9);
  expect(lines[1]).toBe('فرمول: Mifflin-St Jeor');
  expect(lines[2]).toBe('جنسیت: مرد | سن: 40 سال | وزن: 70 kg | قد: 175 cm | BMI: 22.9 | IBW: 70.5 kg | AdjBW: 70 kg');
  expect(lines[4]).toBe('• کل انرژی روزانه (TDEE): 1919 kcal/day (ضریب فعالیت 1.2 و استرس 1)');
  expect(lines[5]).toBe('• هدف وزن‌محور ICU (۲۵–۳۰ kcal/kg/day): 1750-2100 kcal/day');
  expect(lines[8]).toBe('• پروتئین عموم ICU: حداکثر 91 g/day (≤ 1.3 g/kg/day؛ در سوختگی/ترومای وسیع 105-140 g/day)');
  screen.expectText('کپی شد');
  clipboard.refuse();
  await act(async () => fireEvent.click(screen.getByRole('button', { name: /کپی شد/ })));
  screen.expectText('کپی نشد');
});
