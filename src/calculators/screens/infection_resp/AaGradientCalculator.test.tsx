import { act, fireEvent } from '@testing-library/react';
import { renderScreen } from '../../../test/screenHarness';
import { AaGradientCalculator } from './AaGradientCalculator';

const AGE = 'سن بیمار';
const FIO2 = 'درصد اکسیژن دمی';
const PAO2 = 'فشار اکسیژن شریانی';
const PACO2 = 'فشار دی‌اکسید کربن';

function open() {
  const harness = renderScreen(<AaGradientCalculator />);
  const enter = (values: Partial<Record<'age' | 'fio2' | 'pao2' | 'paco2', string>>) => {
    const labels = { age: AGE, fio2: FIO2, pao2: PAO2, paco2: PACO2 } as const;
    for (const [key, text] of Object.entries(values)) harness.type(harness.field(labels[key as keyof typeof labels]), text);
  };
  return { ...harness, enter };
}

it('opens on the worked example: a normal gradient for age', () => {
  const screen = open();
  expect(screen.tone()).toBe('emerald');
  screen.expectText('✅ گرادیان در محدوده نرمال سن');
  screen.expectText('14.7');
  screen.expectText('99.7 mmHg');
  screen.expectText('≤ 15.3 mmHg');
  screen.expectText('405 mmHg');
  // 2.5 + 0.21 × 45 is stored just below 11.95.
  screen.expectText('2.5 + 0.21 × Age = 11.9 mmHg');
  screen.expectText('هیپوونتیلاسیون آلوئولی');
});

it.each([
  ['age 40, PaO2 85.7: a gradient of 14 equals the normal of 14', { age: '40', pao2: '85.7' }, 'emerald', ['✅ گرادیان در محدوده نرمال سن', '≤ 14 mmHg']],
  ['age 40, PaO2 85.6: 14.1 is above it', { age: '40', pao2: '85.6' }, 'rose', ['🚨 گرادیان افزایش‌یافته', '14.1', 'V/Q Mismatch']],
  [
    'FiO2 40: supplemental oxygen wins over the raised gradient',
    { fio2: '40' },
    'amber',
    ['گرادیان A-a = 150.2 mmHg • نسبت PaO₂/FiO₂ = 213', 'محدودیت تفسیر در FiO₂ > 21%', 'V/Q Mismatch'],
  ],
  ['FiO2 100', { fio2: '100' }, 'amber', ['گرادیان A-a = 578 mmHg • نسبت PaO₂/FiO₂ = 85']],
  ['age 4 takes the floor of 5', { age: '4' }, 'rose', ['≤ 5 mmHg']],
  ['age 115', { age: '115' }, 'emerald', ['≤ 32.8 mmHg']],
])('%s', (_case, values, tone, shown) => {
  const screen = open();
  screen.enter(values);
  expect(screen.tone()).toBe(tone);
  screen.expectText(...shown);
});

it('shows the non-physiological card for a negative gradient at 660 mmHg', () => {
  const screen = open();
  fireEvent.click(screen.getByRole('radio', { name: /660 mmHg/ }));
  expect(screen.tone()).toBe('amber');
  screen.expectText('-6.3');
  screen.expectText('گرادیان منفی — خطای احتمالی ورودی یا نمونه‌گیری');
  screen.expectNoText('گرادیان در محدوده نرمال سن');
});

it.each([
  ['59.9', 'هیپوکسمی شریانی (< 60 mmHg)'],
  ['60', 'کاهش خفیف اکسیژن (60 تا 79 mmHg)'],
  ['79.9', 'کاهش خفیف اکسیژن (60 تا 79 mmHg)'],
  ['80', 'طبیعی (≥ 80 mmHg در هوای اتاق)'],
])('PaO2 %s is hinted as %s', (pao2, hint) => {
  const screen = open();
  screen.enter({ pao2 });
  screen.expectText(hint);
});

it('an FiO2 below 21 while typing, or an emptied field, shows the amber notice and no result', () => {
  const screen = open();
  act(() => {
    fireEvent.change(screen.field(FIO2), { target: { value: '2' } });
  });
  screen.expectText('ورودی‌های ABG ناکامل یا نامعتبر است');
  expect(screen.tone()).toBeUndefined();
  // Leaving the field keeps the refused text with its bound: it is never raised to 21.
  act(() => {
    fireEvent.blur(screen.field(FIO2));
  });
  expect(screen.field(FIO2).value).toBe('2');
  screen.expectText('کمینه ۲۱', 'ورودی‌های ABG ناکامل یا نامعتبر است');
  expect(screen.tone()).toBeUndefined();
  screen.enter({ fio2: '21' });
  expect(screen.tone()).toBe('emerald');

  screen.enter({ pao2: '', age: '' });
  screen.expectText('ورودی‌های ABG ناکامل یا نامعتبر است');
  screen.expectText('وارد نشده');
  screen.expectText('سن وارد نشده');
  expect(screen.tone()).toBeUndefined();

  fireEvent.click(screen.getByRole('button', { name: 'بازنشانی' }));
  expect(screen.field(PAO2).value).toBe('85');
  expect(screen.field(AGE).value).toBe('45');
  expect(screen.tone()).toBe('emerald');
});
