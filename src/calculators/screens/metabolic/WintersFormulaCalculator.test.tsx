import { fireEvent } from '@testing-library/react';
import { renderScreen } from '../../../test/screenHarness';
import { WintersFormulaCalculator } from './WintersFormulaCalculator';

const BICARBONATE = 'بیکربنات سرم';
const PCO2 = 'pCO2 اندازه‌گیری‌شده';

function open() {
  const harness = renderScreen(<WintersFormulaCalculator />);
  const enter = (bicarbonate: string, pco2: string) => {
    harness.type(harness.field(BICARBONATE), bicarbonate);
    harness.type(harness.field(PCO2), pco2);
  };
  const tone = () => harness.container.querySelector('section[data-tone]')?.getAttribute('data-tone');
  return { ...harness, enter, tone };
}

it('opens on the worked example: 27 to 31 mmHg, a simple acidosis', () => {
  const screen = open();
  expect(screen.text()).toContain('27 تا 31 mmHg');
  expect(screen.text()).toContain('اسیدوز متابولیک ساده با جبران تنفسی متناسب');
  expect(screen.tone()).toBe('emerald');
});

it.each([
  ['14', '27', '27 تا 31', 'emerald', 'اسیدوز متابولیک ساده'],
  ['14', '31', '27 تا 31', 'emerald', 'اسیدوز متابولیک ساده'],
  ['14', '26.5', '27 تا 31', 'rose', 'آلکالوز تنفسی همزمان'],
  ['14', '31.5', '27 تا 31', 'rose', 'اسیدوز تنفسی همزمان'],
  ['13.5', '28', '26.3 تا 30.3', 'emerald', 'اسیدوز متابولیک ساده'],
  ['21.5', '40', '38.3 تا 42.3', 'emerald', 'اسیدوز متابولیک ساده'],
  ['۱۳٫۵', '۲۸', '26.3 تا 30.3', 'emerald', 'اسیدوز متابولیک ساده'],
])('HCO3 %s and PCO2 %s give %s (%s)', (bicarbonate, pco2, range, tone, badge) => {
  const screen = open();
  screen.enter(bicarbonate, pco2);
  expect(screen.text()).toContain(`${range} mmHg`);
  expect(screen.text()).toContain(badge);
  expect(screen.tone()).toBe(tone);
});

it('warns of the compensation floor below 7 mEq/L only', () => {
  const screen = open();
  screen.enter('6.5', '18');
  expect(screen.text()).toContain('15.8 تا 19.8');
  expect(screen.text()).toContain('کف فیزیولوژیک جبران تنفسی');
  screen.enter('7', '18');
  expect(screen.text()).toContain('16.5 تا 20.5');
  expect(screen.text()).not.toContain('کف فیزیولوژیک جبران تنفسی');
});

// Once raised to 1 on leaving and read as 7.5 to 11.5: below its bound it now gives no range.
it('keeps a bicarbonate of 0.5 refused with its bound and gives no range', () => {
  const screen = open();
  screen.enter('0.5', '10');
  expect(screen.text()).toContain('کمینه ۱');
  expect(screen.text()).not.toContain('7.5 تا 11.5');
  expect(screen.tone()).toBeUndefined();
});

it('refuses a bicarbonate of 22 or more with the amber notice and no range', () => {
  const screen = open();
  screen.enter('22', '40');
  expect(screen.text()).toContain('خارج از دامنه کاربرد فرمول وینترز');
  expect(screen.text()).not.toContain('mmHg ');
  expect(screen.tone()).toBeUndefined();
});

it('shows the slate notice for an emptied field, keeps it empty, and reset brings the example back', () => {
  const screen = open();
  screen.type(screen.field(PCO2), '');
  expect(screen.field(PCO2).value).toBe('');
  expect(screen.text()).toContain('مقادیر معتبر HCO₃ و PaCO₂ شریانی');
  expect(screen.tone()).toBeUndefined();
  fireEvent.click(screen.getByRole('button', { name: 'تنظیم مجدد' }));
  expect(screen.field(PCO2).value).toBe('28');
});
