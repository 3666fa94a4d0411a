import { act, fireEvent } from '@testing-library/react';
import { renderScreen } from '../../../test/screenHarness';
import { ChildPughCalculator } from './ChildPughCalculator';
import { scoreOf } from './scoreTesting';

const WARNING = 'نمره ۱۲ یا بیشتر با میانه بقای ۶ ماه';
const ITEMS = ['بیلیروبین کل سرم', 'آلبومین سرم', 'نسبت نرمال‌شده', 'مایع آسیت', 'انسفالوپاتی کبدی'];

/** Raises items in order, each by the points asked, from the opening +1. */
function openAt(extra: number) {
  const screen = renderScreen(<ChildPughCalculator />);
  let left = extra;
  for (const [index] of ITEMS.entries()) {
    if (left <= 0) break;
    const step = Math.min(2, left);
    const radios = screen.container.querySelectorAll<HTMLElement>('[role="radiogroup"]')[index].querySelectorAll<HTMLElement>('[role="radio"]');
    act(() => fireEvent.click(radios[step]));
    left -= step;
  }
  return screen;
}

it.each([
  [0, '5 / 15', 'کلاس A (Child-Pugh Class A: 5-6)', 'جبران‌شده', 'emerald'],
  [1, '6 / 15', 'کلاس A (Child-Pugh Class A: 5-6)', 'جبران‌شده', 'emerald'],
  [2, '7 / 15', 'کلاس B (Child-Pugh Class B: 7-9)', 'خطر متوسط', 'amber'],
  [4, '9 / 15', 'کلاس B (Child-Pugh Class B: 7-9)', 'خطر متوسط', 'amber'],
  [5, '10 / 15', 'کلاس C (Child-Pugh Class C: 10-15)', 'اولویت پیوند کبد', 'rose'],
  [10, '15 / 15', 'کلاس C (Child-Pugh Class C: 10-15)', 'اولویت پیوند کبد', 'rose'],
])('%i points above the floor read %s', (extra, score, classLabel, badge, tone) => {
  const screen = openAt(extra);
  expect(scoreOf(screen)).toBe(score);
  screen.expectText(classLabel, badge);
  expect(screen.tone()).toBe(tone);
  expect(screen.toneOf(badge)).toBe(tone);
});

it.each([
  [6, false],
  [7, true],
])('the survival warning opens class C from 12 (%i above the floor: %s)', (extra, warned) => {
  const screen = openAt(extra);
  if (warned) screen.expectText(WARNING);
  else screen.expectNoText(WARNING);
});

it('reset sets every item back to +1', () => {
  const screen = openAt(10);
  screen.tap('button', 'تنظیم مجدد');
  expect(scoreOf(screen)).toBe('5 / 15');
});
