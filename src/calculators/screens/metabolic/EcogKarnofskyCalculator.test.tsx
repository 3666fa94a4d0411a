import { act, fireEvent } from '@testing-library/react';
import { fakeClipboard, renderScreen } from '../../../test/screenHarness';
import { plainText } from '../../../test/text';
import { EcogKarnofskyCalculator } from './EcogKarnofskyCalculator';

const AGE = 'سن بیمار';
const WEIGHT_LOSS = 'درصد کاهش وزن ناخواسته';
const CGA = 'ارزیابی جامع سالمندی (CGA — سن ≥ ۷۰ سال):';
const CACHEXIA = 'سندرم کاشکسی سرطانی (Cancer Cachexia):';

function open() {
  const harness = renderScreen(<EcogKarnofskyCalculator />);
  const kps = (value: number) => harness.tap('radio', new RegExp(`^${value}%$`));
  const grade = (value: number) => harness.tap('radio', new RegExp(`^ECOG ${'۰۱۲۳۴۵'[value]}:`));
  const chosenKps = () =>
    harness
      .getAllByRole('radio')
      .filter((button) => /^\d+%$/.test(button.textContent ?? '') && button.getAttribute('aria-checked') === 'true')
      .map((button) => button.textContent);
  const copy = async () => act(async () => fireEvent.click(harness.getByRole('button', { name: /^کپی/ })));
  return { ...harness, kps, grade, chosenKps, copy };
}

afterEach(() => vi.unstubAllGlobals());

it('opens on grade 1 with Karnofsky 90, no geriatric or cachexia notice, and copies the six-line summary', async () => {
  const clipboard = fakeClipboard();
  const screen = open();
  screen.expectText('ECOG 1', 'پرفورمنس عالی (کاندید درمان استاندارد)', 'معادل مقیاس کارنوفسکی (KPS)۸۰ تا ۹۰٪', 'زیر ۵٪');
  screen.expectNoText(CGA, CACHEXIA);
  expect(screen.tone()).toBe('emerald');
  expect(screen.chosenKps()).toEqual(['90%']);
  await screen.copy();
  const lines = clipboard.writes[0].split('\n');
  expect(lines.map(plainText).slice(0, 5)).toEqual([
    'مقیاس عملکردی انکولوژی (ECOG & Karnofsky Performance Status):',
    '• نمره مقیاس ECOG: 1 (ECOG ۱: محدود در فعالیت سنگین، مستقل در کار سبک)',
    '• معادل کارنوفسکی (KPS): ۸۰ تا ۹۰٪ (انتخابی: 90٪)',
    '• سن بیمار: 58 سال',
    '• کاهش وزن ۶ ماهه: 3.5٪ (زیر ۵٪)',
  ]);
  expect(lines[5]).toMatch(/^• رویکرد درمانی و تسکینی: کاندید شیمی/);
  expect(lines).toHaveLength(6);
  expect(clipboard.writes[0]).not.toMatch(/[\u2066-\u2069]/);
});

it.each([
  [100, 0, 'emerald', 'پرفورمنس عالی'],
  [80, 1, 'emerald', 'پرفورمنس عالی'],
  [70, 2, 'amber', 'پرفورمنس متوسط'],
  [60, 2, 'amber', 'پرفورمنس متوسط'],
  [50, 3, 'rose', 'پرفورمنس ضعیف'],
  [10, 4, 'rose', 'پرفورمنس ضعیف'],
  [0, 5, 'rose', 'فوت بیمار'],
])('Karnofsky %i gives grade %i (%s), the button staying chosen', (value, ecog, tone, caption) => {
  const screen = open();
  screen.kps(value);
  screen.expectText(`ECOG ${ecog}`, caption);
  expect(screen.tone()).toBe(tone);
  expect(screen.chosenKps()).toEqual([`${value}%`]);
});

it.each([
  [4, '20%', '۱۰ تا ۳۰٪'],
  [3, '40%', '۴۰ تا ۵۰٪'],
  [0, '100%', '۱۰۰٪'],
])('grade %i chosen directly moves Karnofsky to %s', (ecog, chosen, range) => {
  const screen = open();
  screen.kps(50);
  screen.grade(ecog);
  expect(screen.chosenKps()).toEqual([chosen]);
  screen.expectText(`ECOG ${ecog}`, `(KPS)${range}`);
});

it.each([
  ['70', true],
  ['۷۵', true],
  ['150', true],
  ['69.9', false],
  ['', false],
  ['75abc', false], // once read as 75
])('an age of "%s" shows the geriatric notice: %s', async (age, shown) => {
  const clipboard = fakeClipboard();
  const screen = open();
  screen.type(screen.field(AGE), age);
  if (shown) screen.expectText(CGA);
  else screen.expectNoText(CGA);
  await screen.copy();
  const line = clipboard.writes[0].split('\n')[3];
  expect(line).toBe(`• سن بیمار: ${age === '' ? '—' : age} سال${shown ? ' (اندیکاسیون ارزیابی جامع سالمندی CGA)' : ''}`);
});

it.each([
  ['5', 'کاشکسی بالینی (≥ ۵٪)', true, '5٪ (کاشکسی سرطانی معنی‌دار)'],
  ['4.9', 'زیر ۵٪', false, '4.9٪ (زیر ۵٪)'],
  ['-2', 'زیر ۵٪', false, '-2٪ (زیر ۵٪)'],
  ['', '—', false, 'ثبت نشده (—)'],
  ['abc', '—', false, 'ثبت نشده (—)'],
  ['12abc', '—', false, 'ثبت نشده (—)'], // once read as 12: cachexia
])('a weight loss of "%s" reads %s', async (loss, status, cachexia, copied) => {
  const clipboard = fakeClipboard();
  const screen = open();
  screen.type(screen.field(WEIGHT_LOSS), loss);
  screen.expectText(status);
  if (cachexia) screen.expectText(CACHEXIA);
  else screen.expectNoText(CACHEXIA);
  await screen.copy();
  expect(clipboard.writes[0].split('\n')[4]).toBe(`• کاهش وزن ۶ ماهه: ${copied}`);
});

it('reset restores grade 1, Karnofsky 90, age 58 and a 3.5% loss', () => {
  const screen = open();
  screen.kps(30);
  screen.type(screen.field(AGE), '80');
  screen.type(screen.field(WEIGHT_LOSS), '8');
  fireEvent.click(screen.getByRole('button', { name: 'بازنشانی' }));
  screen.expectText('ECOG 1');
  expect(screen.chosenKps()).toEqual(['90%']);
  expect(screen.field(AGE).value).toBe('58');
  expect(screen.field(WEIGHT_LOSS).value).toBe('3.5');
  screen.expectNoText(CGA, CACHEXIA);
});
