import { fireEvent } from '@testing-library/react';
import { PULSE_CLASS } from '../../kit';
import { renderScreen } from '../../../test/screenHarness';
import { NexusCSpineCalculator } from './NexusCSpineCalculator';

const CRITERIA = ['۱. تندرنس خط وسط', '۲. هرگونه نقص عصبی', '۳. اختلال هوشیاری', '۴. مسمومیت با الکل', '۵. آسیب دردناک'];

function open() {
  const harness = renderScreen(<NexusCSpineCalculator />);
  const pulses = () => harness.container.querySelector('section[data-tone] span[data-tone]')?.className.includes(PULSE_CLASS);
  return { ...harness, pulses };
}

it('opens with every criterion absent: the collar may come off', () => {
  const screen = open();
  screen.expectText('Negative (Low Risk)', '🟢 خروج کلار مجاز است', 'تایید بالینی ترخیص بدون رادیوگرافی');
  expect(screen.tone()).toBe('emerald');
  expect(screen.pulses()).toBe(false);
});

it.each(CRITERIA)('criterion "%s" alone turns the card rose, and unticking it returns to emerald', (criterion) => {
  const screen = open();
  screen.tap(criterion);
  screen.expectText('Positive (High Risk)', '🔴 تصویربرداری گردنی الزامی', 'عدم امکان رد بالینی آسیب مهره‌ها');
  screen.expectNoText('Negative (Low Risk)');
  expect(screen.tone()).toBe('rose');
  expect(screen.pulses()).toBe(true);
  screen.tap(criterion);
  expect(screen.tone()).toBe('emerald');
});

it('reset clears every tick', () => {
  const screen = open();
  CRITERIA.forEach((criterion) => screen.tap(criterion));
  fireEvent.click(screen.getByRole('button', { name: 'تنظیم مجدد' }));
  screen.expectText('Negative (Low Risk)');
  expect(screen.getAllByRole('checkbox').filter((box) => box.getAttribute('aria-checked') === 'true')).toHaveLength(0);
});
