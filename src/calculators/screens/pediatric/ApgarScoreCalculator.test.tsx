import { renderScreen } from '../../../test/screenHarness';
import { ApgarScoreCalculator } from './ApgarScoreCalculator';
import { PULSE_CLASS } from '../../kit';

/** The elements drawn with the kit's pulse, the mark of a must-act result. */
const pulsing = (root: Element) => [...root.querySelectorAll('*')].filter((node) => node.getAttribute('class')?.includes(PULSE_CLASS));

const ZERO = {
  appearance: 'سیانوز مرکزی یا رنگ‌پریده کامل (0)',
  pulse: 'بدون ضربان قلب (0)',
  grimace: 'بی‌پاسخ و شل (0)',
  activity: 'کاملاً شل و فلاکسید (0)',
  respiration: 'بدون تنفس و آپنه (0)',
};
const PULSE_ONE = 'کمتر از ۱۰۰ ضربان در دقیقه (1)';
const ACTIVITY_ONE = 'فلکشن جزئی اندام‌ها (1)';

function open() {
  const screen = renderScreen(<ApgarScoreCalculator />);
  const choose = (...options: string[]) => options.forEach((option) => screen.tap('radio', option));
  const pulses = () => pulsing(screen.container).length > 0;
  return { ...screen, choose, pulses };
}

it('opens at 10 / 10 in the normal band', () => {
  const screen = open();
  screen.expectText('10 / 10', '🟢 نرمال و پایدار (7-10)', 'نرمال و مطلوب (Score: 7-10)', 'اصول بالینی نمره آپگار');
  expect(screen.tone()).toBe('emerald');
});

it.each([
  ['7', [ZERO.appearance, PULSE_ONE], 'emerald', '🟢 نرمال و پایدار (7-10)'],
  ['6', [ZERO.appearance, ZERO.pulse], 'amber', '🟡 دپرسیون متوسط (4-6)'],
  ['4', [ZERO.appearance, ZERO.pulse, ZERO.grimace], 'amber', 'دپرسیون تنفسی متوسط (Score: 4-6)'],
  ['3', [ZERO.appearance, ZERO.pulse, ZERO.grimace, ACTIVITY_ONE], 'rose', '🔴 بحرانی / احیای نوزاد (0-3)'],
  ['0', Object.values(ZERO), 'rose', 'دپرسیون شدید و بحرانی (Score: 0-3)'],
])('a total of %s reads its band', (total, options, tone, band) => {
  const screen = open();
  screen.choose(...options);
  screen.expectText(`${total} / 10`, band);
  expect(screen.tone()).toBe(tone);
  expect(screen.pulses()).toBe(tone === 'rose');
});

it('keeps a value when its chosen option is tapped again, and reset brings every sign back to 2', () => {
  const screen = open();
  screen.choose(ZERO.respiration, ZERO.respiration);
  screen.expectText('8 / 10');
  screen.choose(ZERO.appearance, ZERO.pulse, ZERO.grimace);
  screen.expectText('2 / 10');
  screen.tap('button', 'تنظیم مجدد');
  screen.expectText('10 / 10');
  expect(screen.tone()).toBe('emerald');
});
