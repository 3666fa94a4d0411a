import { act, fireEvent } from '@testing-library/react';
import { renderScreen } from '../../../test/screenHarness';
import { PedsMaintenanceFluidCalculator } from './PedsMaintenanceFluidCalculator';

const WEIGHT = 'وزن کودک';
const NEWBORN = 'هشدار نوزاد با وزن < 3 kg';
const CAP = 'سقف ایمنی بزرگسال اعمال شد';

function open(weight?: string) {
  const harness = renderScreen(<PedsMaintenanceFluidCalculator />);
  if (weight !== undefined) harness.type(harness.field(WEIGHT), weight);
  const slider = () => harness.container.querySelector<HTMLInputElement>('input[type="range"]')!;
  const quick = (kg: number) => harness.getByRole('radio', { name: `${kg} kg` });
  return { ...harness, slider, quick };
}

it('opens at 14 kg: 48 mL/hr, 1,152 mL a day, shares 40, 8 and 0', () => {
  const screen = open();
  screen.expectText('48 mL / hr', '1,152 mL / day', '40 mL/hr', '8 mL/hr', '0 mL/hr');
  screen.expectNoText(NEWBORN, CAP);
});

it.each([
  ['2.5', '10 mL / hr', '240 mL / day', ['10 mL/hr', '0 mL/hr'], true, null],
  ['3', '12 mL / hr', '288 mL / day', [], false, null],
  ['10', '40 mL / hr', '960 mL / day', [], false, null],
  ['20', '60 mL / hr', '1,440 mL / day', [], false, null],
  ['20.5', '61 mL / hr', '1,464 mL / day', ['40 mL/hr', '20 mL/hr', '0.5 mL/hr'], false, null],
  ['60', '100 mL / hr', '2,400 mL / day', [], false, null],
  ['60.5', '100 mL / hr', '2,400 mL / day', [], false, '101 mL/hr'],
  ['70', '100 mL / hr', '2,400 mL / day', ['50 mL/hr'], false, '110 mL/hr'],
  ['80', '100 mL / hr', '2,400 mL / day', [], false, '120 mL/hr'],
  ['۲۰٫۵', '61 mL / hr', '1,464 mL / day', [], false, null],
] as const)('%s kg: %s', (weight, hourly, daily, shares, newborn, raw) => {
  const screen = open(weight);
  screen.expectText(hourly, daily, ...shares);
  if (newborn) screen.expectText(NEWBORN);
  else screen.expectNoText(NEWBORN);
  if (raw) screen.expectText(`${CAP} (جمع خام ${raw} ← محدود به 100 mL/hr = 2400 mL/day)`);
  else screen.expectNoText(CAP);
});

// Once computed as 2 mL/hr while typed and raised to 1 kg on leaving: below its bound it now gives no rate.
it('a weight of 0.5 stays as typed with its bound and gives no rate, also after leaving the field', () => {
  const screen = open();
  act(() => {
    fireEvent.change(screen.field(WEIGHT), { target: { value: '0.5' } });
  });
  screen.expectNoText('2 mL / hr');
  act(() => {
    fireEvent.blur(screen.field(WEIGHT));
  });
  expect(screen.field(WEIGHT).value).toBe('0.5');
  screen.expectText('کمینه ۱ کیلوگرم', 'لطفاً وزن معتبر کودک');
  screen.expectNoText('mL / hr');
});

it('the quick weights fill only on an exact match, and the slider sets whole kilograms', () => {
  const screen = open();
  fireEvent.click(screen.quick(20));
  expect(screen.field(WEIGHT).value).toBe('20');
  expect(screen.quick(20)).toHaveAttribute('aria-checked', 'true');
  screen.type(screen.field(WEIGHT), '20.5');
  expect(screen.quick(20)).toHaveAttribute('aria-checked', 'false');
  fireEvent.change(screen.slider(), { target: { value: '33' } });
  expect(screen.field(WEIGHT).value).toBe('33');
  screen.expectText('73 mL / hr');
});

it('an emptied weight shows the amber notice, the slider at 14 and no quick weight; reset gives 14 kg', () => {
  const screen = open('');
  screen.expectText('لطفاً وزن معتبر کودک (به کیلوگرم) را وارد کنید');
  screen.expectNoText('mL / hr');
  expect(screen.slider().value).toBe('14');
  expect(screen.getAllByRole('radio').some((button) => button.getAttribute('aria-checked') === 'true')).toBe(false);
  fireEvent.click(screen.getByRole('button', { name: 'بازنشانی' }));
  expect(screen.field(WEIGHT).value).toBe('14');
  screen.expectText('48 mL / hr');
});
