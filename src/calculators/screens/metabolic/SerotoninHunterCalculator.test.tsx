import { act, fireEvent } from '@testing-library/react';
import { fakeClipboard, renderScreen } from '../../../test/screenHarness';
import { SerotoninHunterCalculator } from './SerotoninHunterCalculator';

const TEMPERATURE = 'دمای مرکزی بدن';
const HEART_RATE = 'ضربان قلب';
const CONFIRMED = '🚨 سندرم سروتونین تایید شد';
const UNLIKELY = 'سندرم سروتونین نامحتمل';
const DIFFERENTIAL = 'هیچ‌یک از پنج معیار هانتر احراز نشده است';
const HYPERTHERMIA_NOTICE = 'بحران هیپرترمی تهدیدکننده حیات';

type Finding = 'خودبه‌خودی' | 'القاشونده' | 'چشمی' | 'لرزش' | 'هایپررفلکسی' | 'هیپرتونی' | 'آژیتاسیون' | 'تعریق';

function open() {
  const harness = renderScreen(<SerotoninHunterCalculator />);
  const finding = (name: Finding) => harness.control(name);
  /** Sets exactly these findings on and every other finding off. */
  const only = (...on: Finding[]) => {
    for (const name of ['خودبه‌خودی', 'القاشونده', 'چشمی', 'لرزش', 'هایپررفلکسی', 'هیپرتونی', 'آژیتاسیون', 'تعریق'] as const) {
      const wanted = on.includes(name);
      if ((finding(name).getAttribute('aria-checked') === 'true') !== wanted) harness.tap(name);
    }
  };
  const prerequisite = () => harness.tap('switch', 'پیش‌شرط الزامی');
  const copy = async () => {
    await act(async () => fireEvent.click(harness.getByRole('button', { name: /کپی نتیجه/ })));
  };
  return { ...harness, only, prerequisite, copy };
}

afterEach(() => vi.unstubAllGlobals());

it('opens positive by rule 2 with the hyperthermia and tachycardia words and the treatment blocks', () => {
  const screen = open();
  expect(screen.tone()).toBe('rose');
  screen.expectText(CONFIRMED, 'قانون ۲: کلونوس القایی همراه با آژیتاسیون یا دیافورز', 'هایپرترمی (> ۳۸.۰°C)', 'تاکی‌کاردی سمپاتیک');
  screen.expectText('۱. درمان خط اول', '۲. درمان کمکی', '۳. داروهای ممنوع');
  screen.expectNoText(HYPERTHERMIA_NOTICE, DIFFERENTIAL);
});

it.each([
  ['spontaneous clonus alone', ['خودبه‌خودی'], '38.6', 'قانون ۱:'],
  ['ocular clonus with diaphoresis', ['چشمی', 'تعریق'], '38.6', 'قانون ۳:'],
  ['tremor with hyperreflexia', ['لرزش', 'هایپررفلکسی'], '37', 'قانون ۴:'],
  ['spontaneous clonus, tremor and hyperreflexia', ['خودبه‌خودی', 'لرزش', 'هایپررفلکسی'], '37', 'قانون ۱:'],
  ['hypertonia with inducible clonus at 38.1', ['هیپرتونی', 'القاشونده'], '38.1', 'قانون ۵:'],
] as const)('%s: positive, the rule named', (_case, on, temperature, rule) => {
  const screen = open();
  screen.only(...on);
  screen.type(screen.field(TEMPERATURE), temperature);
  expect(screen.tone()).toBe('rose');
  screen.expectText(CONFIRMED, rule);
});

it.each([
  ['inducible clonus without agitation or diaphoresis', ['القاشونده'], '38.6', 'هایپرترمی (> ۳۸.۰°C)'],
  ['hypertonia with inducible clonus at exactly 38.0', ['هیپرتونی', 'القاشونده'], '38.0', 'زیر ۳۸°C'],
  ['hypertonia with ocular clonus and no temperature', ['هیپرتونی', 'چشمی'], '', '—'],
] as const)('%s: negative with the differential', (_case, on, temperature, word) => {
  const screen = open();
  screen.only(...on);
  screen.type(screen.field(TEMPERATURE), temperature);
  expect(screen.tone()).toBe('emerald');
  screen.expectText(UNLIKELY, 'معیارهای تشخیصی هانتر احراز نشد', DIFFERENTIAL, word);
  screen.expectNoText('۱. درمان خط اول');
});

it('without the prerequisite every finding is not enough', () => {
  const screen = open();
  screen.only('خودبه‌خودی', 'القاشونده', 'چشمی', 'لرزش', 'هایپررفلکسی', 'هیپرتونی', 'آژیتاسیون', 'تعریق');
  screen.prerequisite();
  expect(screen.tone()).toBe('emerald');
  screen.expectText('عدم مصرف (خیر)', DIFFERENTIAL);
});

it.each([
  ['41.1', 'هایپرترمی (> ۳۸.۰°C)', false],
  ['41.2', 'بحرانی (> ۴۱.۱°C)', true],
])('%s °C reads %s; the hyperthermia notice %s, even when negative', (temperature, word, notice) => {
  const screen = open();
  screen.prerequisite();
  screen.type(screen.field(TEMPERATURE), temperature);
  screen.expectText(word);
  expect(screen.text().includes(HYPERTHERMIA_NOTICE)).toBe(notice);
  expect(screen.tone()).toBe('emerald');
});

it.each([
  ['100', 'نرمال'],
  ['101', 'تاکی‌کاردی سمپاتیک'],
  ['', '—'],
])('a heart rate of "%s" reads %s and never changes the result', (rate, word) => {
  const screen = open();
  screen.type(screen.field(HEART_RATE), rate);
  screen.expectText(word, CONFIRMED);
});

it('copies the nine-line summary without a closing line break', async () => {
  const clipboard = fakeClipboard();
  const screen = open();
  await screen.copy();
  const lines = clipboard.writes[0]?.split('\n');
  expect(lines?.slice(0, 6)).toEqual([
    'معیار تشخیصی هانتر در سندرم سروتونین (Hunter Toxicity Criteria):',
    '• نتیجه ارزیابی: 🚨 سندرم سروتونین تایید شد (Hunter Positive)',
    '• مصرف داروی سروتونرژیک: بله',
    '• قانون احراز شده: قانون ۲: کلونوس القایی همراه با آژیتاسیون یا دیافورز',
    '• علائم حیاتی بیمار: دمای بدن: 38.6°C | ضربان قلب: 124 bpm',
    '• اولویت درمانی:',
  ]);
  expect(lines).toHaveLength(9);
  expect(lines?.[6]).toMatch(/^ {2}1\. /);
  expect(lines?.[8]).toMatch(/^ {2}3\. .*32 mg\/day\)$/);
});

it('copies the text as typed, and a dash for missing vitals, with no and none when negative', async () => {
  const clipboard = fakeClipboard();
  const screen = open();
  screen.type(screen.field(TEMPERATURE), '38.60');
  await screen.copy();
  expect(clipboard.writes[0]).toContain('دمای بدن: 38.60°C |');
  screen.type(screen.field(TEMPERATURE), '');
  screen.type(screen.field(HEART_RATE), 'abc');
  screen.prerequisite();
  await act(async () => fireEvent.click(screen.getByRole('button', { name: /کپی/ })));
  const report = clipboard.writes[1];
  expect(report).toContain('• علائم حیاتی بیمار: دمای بدن: — | ضربان قلب: —\n');
  expect(report).toContain('• مصرف داروی سروتونرژیک: خیر\n');
  expect(report).toContain('• قانون احراز شده: هیچ‌کدام\n');
  expect(report).toContain('• نتیجه ارزیابی: منفی / عدم تطابق با معیارهای هانتر\n');
});

it('reset restores the opening texts, the prerequisite and the three findings', () => {
  const screen = open();
  screen.only('لرزش');
  screen.prerequisite();
  screen.type(screen.field(TEMPERATURE), '36');
  screen.type(screen.field(HEART_RATE), '80');
  screen.tap('button', 'بازنشانی');
  expect(screen.field(TEMPERATURE).value).toBe('38.6');
  expect(screen.field(HEART_RATE).value).toBe('124');
  screen.expectText(CONFIRMED, 'قانون ۲:', 'مصرف شده (بله)');
  expect(screen.control('لرزش').getAttribute('aria-checked')).toBe('false');
});
