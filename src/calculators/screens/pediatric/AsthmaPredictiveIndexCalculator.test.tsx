import { renderScreen } from '../../../test/screenHarness';
import { AsthmaPredictiveIndexCalculator } from './AsthmaPredictiveIndexCalculator';

const PREREQUISITE = 'سابقه خس‌خس مکرر سینه';
const MAJOR = ['سابقه آسم تشخیص‌داده‌شده', 'اگزما یا درماتیت آتوپیک', 'آلرژن استنشاقی'];
const MINOR = ['حساسیت آلرژیک اثبات‌شده به مواد غذایی', 'بدون ارتباط با سرماخوردگی', 'ائوزینوفیلی خون محیطی'];

const NEGATIVE = 'شاخص پیش‌بینی آسم منفی (Negative mAPI)';
const POSITIVE = 'شاخص پیش‌بینی آسم مثبت (Positive mAPI)';
const NOT_MET = 'پیش‌شرط اولیه برقرار نیست';

function open() {
  const screen = renderScreen(<AsthmaPredictiveIndexCalculator />);
  const tick = (...labels: string[]) => labels.forEach((label) => screen.tap('checkbox', label));
  return { ...screen, tick };
}

it('opens with the prerequisite ticked and no criterion: negative, both counts 0', () => {
  const screen = open();
  screen.expectText(NEGATIVE, 'معیار اصلی: 0 | فرعی: 0', 'نسبت درست‌نمایی منفی حدود ۰٫۸۴');
  expect(screen.tone()).toBe('emerald');
});

it.each([
  ['one major criterion', [MAJOR[1]], POSITIVE, 'rose', '1 | فرعی: 0'],
  ['one minor criterion', [MINOR[2]], NEGATIVE, 'emerald', '0 | فرعی: 1'],
  ['two minor criteria', [MINOR[0], MINOR[1]], POSITIVE, 'rose', '0 | فرعی: 2'],
])('%s', (_case, labels, title, tone, counts) => {
  const screen = open();
  screen.tick(...labels);
  screen.expectText(title, `معیار اصلی: ${counts}`);
  expect(screen.tone()).toBe(tone);
});

it('without the prerequisite every criterion still counts but the band stays amber, and ticking it again restores the band', () => {
  const screen = open();
  screen.tick(...MAJOR, ...MINOR, PREREQUISITE);
  screen.expectText(NOT_MET, 'معیار اصلی: 3 | فرعی: 3', 'انتخاب‌شده: 3 از 3');
  screen.expectNoText(POSITIVE);
  expect(screen.tone()).toBe('amber');
  screen.tick(PREREQUISITE);
  screen.expectText(POSITIVE);
  expect(screen.tone()).toBe('rose');
});

it('reset restores the prerequisite and clears the criteria', () => {
  const screen = open();
  screen.tick(MAJOR[0], PREREQUISITE);
  screen.tap('button', 'بازنشانی');
  screen.expectText(NEGATIVE, 'معیار اصلی: 0 | فرعی: 0');
  expect(screen.control('checkbox', PREREQUISITE).getAttribute('aria-checked')).toBe('true');
});
