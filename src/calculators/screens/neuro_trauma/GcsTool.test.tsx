import { act, screen } from '@testing-library/react';
import { renderTool } from '../../kit/toolTesting';
import { PULSE_CLASS } from '../../kit';

/** The elements drawn with the kit's pulse, the mark of a must-act result. */
const pulsing = (root: Element) => [...root.querySelectorAll('*')].filter((node) => node.getAttribute('class')?.includes(PULSE_CLASS));

const EYE = 'باز کردن چشم';
const VERBAL = 'پاسخ کلامی';
const MOTOR = 'پاسخ حرکتی';
const PUPILS = 'واکنش مردمک';

function open() {
  const tool = renderTool('gcs');
  const set = (eye: number, verbal: number, motor: number) => {
    const digit = (n: number) => '۰۱۲۳۴۵۶'[n];
    tool.choose(EYE, digit(eye));
    tool.choose(VERBAL, digit(verbal));
    tool.choose(MOTOR, digit(motor));
  };
  const intubated = () => screen.getByRole('checkbox', { name: /اینتوبه است/ });
  return { ...tool, set, intubated };
}

it('opens on the normal examination: 15 / 15, reassuring, no GCS-P line', () => {
  const tool = open();
  expect(tool.has('GCS:15 / 15')).toBe(true);
  expect(tool.has('E4 V5 M6')).toBe(true);
  expect(tool.has('🟢 هوشیاری نرمال / خفیف')).toBe(true);
  expect(tool.has('GCS-P (مردمک‌ها)')).toBe(false);
  expect(tool.tone()).toBe('emerald');
  expect(tool.shown(EYE)).toMatch(/^۴ - /);
});

it.each([
  [4, 3, 6, 13, 'emerald', '🟢 هوشیاری نرمال / خفیف', true],
  [4, 4, 6, 14, 'emerald', '🟢 هوشیاری نرمال / خفیف', false],
  [3, 3, 6, 12, 'amber', '🟡 کاهش هوشیاری متوسط', false],
  [2, 2, 5, 9, 'amber', '🟡 کاهش هوشیاری متوسط', false],
  [2, 2, 4, 8, 'rose', '🔴 کمای شدید', false],
])('E%d V%d M%d totals %d (%s)', (eye, verbal, motor, total, tone, badge, gcs13Line) => {
  const tool = open();
  tool.set(eye, verbal, motor);
  expect(tool.has(`GCS:${total} / 15`)).toBe(true);
  expect(tool.has(badge)).toBe(true);
  expect(tool.tone()).toBe(tone);
  expect(tool.has('نکته مهم GCS 13')).toBe(gcs13Line);
});

it('pulses the severe badge and banks the GCS-P score at 1 with both pupils fixed', () => {
  const tool = open();
  tool.set(1, 1, 1);
  tool.choose(PUPILS, 'هر دو مردمک فاقد');
  expect(tool.has('GCS:3 / 15')).toBe(true);
  expect(tool.has('(مردمک‌ها):1 / 15')).toBe(true);
  expect(pulsing(tool.container)[0]?.textContent).toContain('کمای شدید');
  expect(tool.has('فقدان واکنش هر دو مردمک')).toBe(true);
});

it('shows GCS-P 13 with two fixed pupils at 15 while the band stays reassuring', () => {
  const tool = open();
  tool.choose(PUPILS, 'هر دو مردمک فاقد');
  expect(tool.has('GCS-P (مردمک‌ها):13 / 15')).toBe(true);
  expect(tool.tone()).toBe('emerald');
  tool.choose(PUPILS, 'یک مردمک');
  expect(tool.has('فقدان واکنش یک مردمک')).toBe(true);
});

it('scores the intubated patient out of 11T and gives the verbal choice back afterwards', () => {
  const tool = open();
  tool.choose(VERBAL, '۳');
  act(() => tool.intubated().click());
  expect(tool.has('GCS:11T / 11T')).toBe(true);
  expect(tool.has('E4 V1T M6')).toBe(true);
  expect(tool.has('🔵 اینتوبه — کلامی غیرقابل ارزیابی (بیشینه 11T)')).toBe(true);
  expect(tool.has('(اینتوبه V1T)')).toBe(true);
  expect(tool.tone()).toBe('sky');
  expect(tool.select(VERBAL).disabled).toBe(true);
  expect(tool.shown(VERBAL)).toMatch(/^۱ - /);

  tool.choose(PUPILS, 'هر دو مردمک فاقد');
  expect(tool.has('(مردمک‌ها):9 / 11T')).toBe(true);

  act(() => tool.intubated().click());
  expect(tool.shown(VERBAL)).toMatch(/^۳ - /);
  expect(tool.has('GCS:13 / 15')).toBe(true);
});

it.each([
  [2, 5, 'rose', '🔴 اینتوبه — کاهش هوشیاری شدید'],
  [3, 5, 'sky', '🔵 اینتوبه'],
])('intubated with E%d M%d is %s', (eye, motor, tone, badge) => {
  const tool = open();
  act(() => tool.intubated().click());
  tool.choose(EYE, '۰۱۲۳۴'[eye]);
  tool.choose(MOTOR, '۰۱۲۳۴۵'[motor]);
  expect(tool.tone()).toBe(tone);
  expect(tool.has(badge)).toBe(true);
  expect(pulsing(tool.container)).toHaveLength(0);
});

it('resets to the normal examination and keeps its values when reopened in the same hub', () => {
  const tool = open();
  tool.set(2, 2, 4);
  act(() => tool.intubated().click());
  tool.open('heart');
  tool.open('gcs');
  expect(tool.has('GCS:7T / 11T')).toBe(true);
  tool.click(/بازنشانی/);
  expect(tool.has('GCS:15 / 15')).toBe(true);
  expect(tool.intubated()).toHaveAttribute('aria-checked', 'false');
});

it('draws the dash of the intubation label between its Persian and Latin words, not inside the Latin run', () => {
  open();
  const label = screen.getByRole('checkbox', { name: /اینتوبه است/ }).textContent ?? '';
  // Inside the run the dash would be drawn at its far end: "(لوله تراشه دارد V1T -)".
  expect(label).toContain('(لوله تراشه دارد - \u2066V1T\u2069)');
});
