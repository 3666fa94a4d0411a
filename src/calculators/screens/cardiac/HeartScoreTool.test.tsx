import { fireEvent } from '@testing-library/react';
import { plainText } from '../../../test/text';
import { exampleNotice, resultIsExample } from '../../kit/exampleTesting';
import { renderTool } from '../../kit/toolTesting';

const LISTS = { history: 'شرح حال بالینی', ecg: 'نوار قلب ۱۲ لید', age: 'سن بیمار', riskFactors: 'فاکتورهای خطر', troponin: 'تروپونین اولیه' };
const OVERRIDE = 'هشدار نقض ریسک پایین:';

function open() {
  const tool = renderTool('heart');
  const set = (points: Partial<Record<keyof typeof LISTS, number>>) => {
    for (const [key, value] of Object.entries(points)) tool.choose(LISTS[key as keyof typeof LISTS], `${value} - `);
  };
  return { ...tool, set };
}

it('opens at 0 / 10, low risk, without the override warning', () => {
  const tool = open();
  expect(tool.has('Score:0 / 10')).toBe(true);
  expect(tool.has('🟢 کم‌خطر (MACE < 2%)')).toBe(true);
  expect(tool.has(OVERRIDE)).toBe(false);
  expect(tool.tone()).toBe('emerald');
});

it.each([
  [{ history: 1, age: 1, troponin: 1 }, 3, 'emerald', true],
  [{ history: 1, age: 1, ecg: 1 }, 3, 'emerald', false],
  [{ age: 1, ecg: 2 }, 3, 'emerald', true],
  [{ troponin: 2, age: 2 }, 4, 'amber', false],
  [{ history: 2, ecg: 2, age: 2 }, 6, 'amber', false],
  [{ history: 2, ecg: 2, age: 2, riskFactors: 1 }, 7, 'rose', false],
])('%o scores %d (%s), override warning %s', (points, total, tone, override) => {
  const tool = open();
  tool.set(points);
  expect(tool.has(`Score:${total} / 10`)).toBe(true);
  expect(tool.tone()).toBe(tone);
  expect(tool.has(OVERRIDE)).toBe(override);
});

it('puts the override warning above the low-risk advice, which stays', () => {
  const tool = open();
  tool.set({ troponin: 1 });
  const shown = tool.text();
  const warning = shown.indexOf('هشدار نقض ریسک پایین');
  const advice = shown.indexOf('ریسک پایین رخداد قلبی');
  expect(warning).toBeGreaterThan(-1);
  expect(advice).toBeGreaterThan(warning);
});

it('gives 10 / 10 with a pulsing high-risk badge, resets to 0, and keeps its values when reopened', () => {
  const tool = open();
  tool.set({ history: 2, ecg: 2, age: 2, riskFactors: 2, troponin: 2 });
  expect(tool.has('Score:10 / 10')).toBe(true);
  expect(tool.container.querySelector('[data-pulse]')?.textContent).toContain('پرخطر');
  expect(tool.has('ریسک بالای رخداد قلبی (MACE > 50-65%):')).toBe(true);
  tool.open('gcs');
  tool.open('heart');
  expect(tool.has('Score:10 / 10')).toBe(true);
  tool.click('تنظیم مجدد');
  expect(tool.has('Score:0 / 10')).toBe(true);
  expect(tool.shown(LISTS.troponin)).toMatch(/^0 - /);
});

it('names its five opening levels as examples over a muted result until each is chosen, confirming a level by keeping it', () => {
  const tool = open();
  const notice = () => exampleNotice(tool.container);
  const muted = () => resultIsExample(tool.container);
  expect(notice()).toBe(
    plainText(
      'بر پایهٔ مقادیر نمونه: شرح حال بالینی (History)، نوار قلب ۱۲ لید (ECG)، سن بیمار (Age)، فاکتورهای خطر آترواسکلروز (HTN, DM, Smoke, Lipids, Family CAD, BMI>30)، تروپونین اولیه بدو ورود (Initial Troponin) — مقادیر بیمار را وارد کنید',
    ),
  );
  expect(muted()).toBe(true);
  // The discharge advice rests on the same levels.
  expect(tool.container.querySelector('[data-example-result]')).not.toBeNull();

  tool.set({ history: 1, ecg: 0, age: 2, riskFactors: 1 });
  expect(notice()).toBe(plainText('بر پایهٔ مقادیر نمونه: تروپونین اولیه بدو ورود (Initial Troponin) — مقادیر بیمار را وارد کنید'));
  // Opening the list and leaving it on the example's own level confirms it: the browser sends no change.
  const troponin = tool.select(LISTS.troponin);
  fireEvent.pointerDown(troponin);
  fireEvent.blur(troponin);
  expect(notice()).toBeNull();
  expect(muted()).toBe(false);
  expect(tool.has('Score:4 / 10')).toBe(true);

  // Reopened, the entered levels stay entered; the reset makes every level an example again.
  tool.open('gcs');
  tool.open('heart');
  expect(notice()).toBeNull();
  tool.click('تنظیم مجدد');
  expect(notice()).toContain('شرح حال بالینی');
  expect(muted()).toBe(true);
});
