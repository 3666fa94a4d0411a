import { act, fireEvent, within } from '@testing-library/react';
import { renderScreen } from '../../../test/screenHarness';
import { plainText } from '../../../test/text';
import { RassScoreCalculator } from './RassScoreCalculator';

function open() {
  const harness = renderScreen(<RassScoreCalculator />);
  const rows = () => within(harness.getByRole('radiogroup', { name: 'نمره RASS' })).getAllByRole('radio');
  /** The row whose chip reads the score ("+2", "0", "-3"). */
  const row = (chip: string) => rows().find((node) => node.querySelector('bdi')?.textContent === chip)!;
  const pick = (chip: string) => act(() => fireEvent.click(row(chip)));
  const selected = () => rows().filter((node) => node.getAttribute('aria-checked') === 'true');
  const headline = () => plainText(harness.container.querySelector('section[data-tone] span[dir="ltr"]')?.textContent);
  return { ...harness, rows, row, pick, selected, headline };
}

it('opens on level 0: the emerald target band, its row chosen, checklist closed', () => {
  const screen = open();
  expect(screen.headline()).toBe('0');
  screen.expectText('محدوده هدف مطلوب ICU (Target)', 'هوشیار و کاملاً آرام (هدف طلایی) (Alert and Calm)', 'هدف ترجیحی سدیشن سبک: 0 to -1', 'بازه قابل قبول: 0 to -2');
  expect(screen.tone()).toBe('emerald');
  expect(screen.selected()).toEqual([screen.row('0')]);
  expect(screen.rows().map((node) => node.querySelector('bdi')?.textContent)).toEqual(['+4', '+3', '+2', '+1', '0', '-1', '-2', '-3', '-4', '-5']);
  screen.expectNoText('بستن چک‌لیست ایمنی');
});

it.each([
  ['+4', 'بی‌قراری / تحریک شدید', 'rose', 'Combative'],
  ['+2', 'بی‌قراری / تحریک شدید', 'rose', 'Agitated'],
  ['+1', 'ناآرامی خفیف', 'amber', 'Restless'],
  ['-1', 'محدوده هدف مطلوب ICU (Target)', 'emerald', 'Drowsy'],
  ['-2', 'محدوده هدف مطلوب ICU (Target)', 'emerald', 'Light Sedation'],
  ['-3', 'سدیشن عمیق', 'sky', 'Moderate Sedation'],
  ['-5', 'سدیشن عمیق', 'sky', 'Unarousable'],
])('level %s reads %s', (chip, badge, tone, term) => {
  const screen = open();
  screen.pick(chip);
  expect(screen.headline()).toBe(chip);
  screen.expectText(badge, `(${term})`);
  expect(screen.tone()).toBe(tone);
  expect(screen.selected()).toEqual([screen.row(chip)]);
});

it('tags only 0 to -2 as the target range, and the +1 chip stays rose under its amber band', () => {
  const screen = open();
  const tagged = screen.rows().filter((node) => plainText(node.textContent).includes('محدوده هدف'));
  expect(tagged.map((node) => node.querySelector('bdi')?.textContent)).toEqual(['0', '-1', '-2']);
  screen.pick('+1');
  expect(screen.row('+1').querySelector('bdi')).toHaveAttribute('data-tone', 'rose');
});

it('reset sets level 0 and leaves an open checklist open', () => {
  const screen = open();
  screen.tap('button', 'مشاهده چک‌لیست ایمنی SAT');
  screen.expectText('بررسی معیارهای ایمنی زیر ضروری است', 'FiO₂ ≤ 50%');
  screen.pick('-4');
  screen.tap('button', 'تنظیم به نمره صفر (هدف)');
  expect(screen.headline()).toBe('0');
  expect(screen.tone()).toBe('emerald');
  screen.expectText('بستن چک‌لیست ایمنی', 'بررسی معیارهای ایمنی زیر ضروری است');
  screen.tap('button', 'بستن چک‌لیست ایمنی');
  screen.expectNoText('بررسی معیارهای ایمنی زیر ضروری است');
  screen.expectText('مشاهده چک‌لیست ایمنی SAT');
  expect(screen.headline()).toBe('0');
});
