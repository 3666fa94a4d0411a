import { renderScreen } from '../../../test/screenHarness';
import { MeldNaCalculator } from './MeldNaCalculator';
import { scoreOf } from './scoreTesting';

const BILIRUBIN = 'بیلیروبین توتال';
const INR = 'نسبت بین‌المللی';
const CREATININE = 'کراتینین سرم';
const SODIUM = 'سدیم سرم';
const ALBUMIN = 'آلبومین سرم';
const NOTICE = 'ورودی‌های آزمایشگاهی ناکامل است:';

function open() {
  const screen = renderScreen(<MeldNaCalculator />);
  const toMeldNa = () => screen.tap('radio', /^MELD-Na/);
  const dialysis = () => screen.tap('checkbox', 'همودیالیز');
  return { ...screen, toMeldNa, dialysis };
}

it('opens in MELD 3.0 at 11, with the classic MELD 9 beside it', () => {
  const screen = open();
  expect(scoreOf(screen)).toBe('11');
  screen.expectText('🟡 شدت بیماری متوسط (MELD 3.0 10–19)', '~۶.۰٪', 'ارجاع ارزیابی پیوند', 'MELD اصلی: 9', 'MELD اصلی (9)');
  expect(screen.tone()).toBe('amber');
  expect(screen.toneOf('ارجاع ارزیابی پیوند')).toBe('slate');
});

it('MELD-Na with the defaults reads 9 and hides albumin and sex', () => {
  const screen = open();
  screen.toMeldNa();
  expect(scoreOf(screen)).toBe('9');
  screen.expectText('🟢 شدت بیماری خفیف (MELD-Na ≤ 9)', '~۱.۹٪', 'پایش منظم', 'MELD اصلی: 9');
  expect(() => screen.field(ALBUMIN)).toThrow();
  screen.expectNoText('زن / ۱۲–۱۷ سال');
  expect(screen.tone()).toBe('emerald');
});

it('female sex raises MELD 3.0 to 12', () => {
  const screen = open();
  screen.tap('radio', 'زن / ۱۲–۱۷ سال');
  expect(scoreOf(screen)).toBe('12');
});

it.each([
  ['meld3', '3', '22'],
  ['meld_na', '4', '23'],
])('dialysis in %s shows creatinine %s, disabled, and scores %s', (mode, shown, score) => {
  const screen = open();
  if (mode === 'meld_na') screen.toMeldNa();
  screen.dialysis();
  expect(screen.field(CREATININE).value).toBe(shown);
  expect(screen.field(CREATININE).disabled).toBe(true);
  expect(scoreOf(screen)).toBe(score);
  screen.expectText('~۱۹.۶٪', 'بستری و اولویت پیوند');
  expect(screen.tone()).toBe('orange');
  screen.dialysis();
  expect(screen.field(CREATININE).value).toBe('1');
});

it('an emptied creatinine asks for it until dialysis is ticked', () => {
  const screen = open();
  screen.type(screen.field(CREATININE), '');
  screen.expectText(NOTICE);
  expect(scoreOf(screen)).toBeUndefined();
  screen.dialysis();
  screen.expectNoText(NOTICE);
  expect(scoreOf(screen)).toBe('22');
});

it('an emptied albumin blocks MELD 3.0 only', () => {
  const screen = open();
  screen.type(screen.field(ALBUMIN), '');
  screen.expectText(NOTICE, 'سدیم و آلبومین را با اعداد مثبت');
  screen.toMeldNa();
  screen.expectNoText(NOTICE);
  expect(scoreOf(screen)).toBe('9');
});

it('an emptied bilirubin in MELD-Na names MELD-Na without albumin', () => {
  const screen = open();
  screen.toMeldNa();
  screen.type(screen.field(BILIRUBIN), '');
  screen.expectText(NOTICE, 'برای محاسبه دقیق MELD-Na', 'سدیم را با اعداد مثبت');
});

// MELD-Na: bilirubin 2, creatinine 1, sodium 125; INR moves the score across its bands.
it.each([
  [{ bilirubin: '2', inr: '1.3', sodium: '125' }, '23', 'orange', 'بستری و اولویت پیوند'],
  [{ bilirubin: '3', inr: '2', creatinine: '2', sodium: '130' }, '28', 'orange', 'بستری و اولویت پیوند'],
  [{ bilirubin: '6', inr: '2.5', creatinine: '2.5', sodium: '130' }, '34', 'rose', 'بستری ICU و پیوند فوری'],
  [{ bilirubin: '40', inr: '5', creatinine: '4' }, '40', 'rose', 'بستری ICU و پیوند فوری'],
])('MELD-Na from %j reads %s', (labs: Partial<Record<'bilirubin' | 'inr' | 'creatinine' | 'sodium', string>>, score, tone, badge) => {
  const screen = open();
  screen.toMeldNa();
  const labels = { bilirubin: BILIRUBIN, inr: INR, creatinine: CREATININE, sodium: SODIUM };
  for (const [key, value] of Object.entries(labs)) screen.type(screen.field(labels[key as keyof typeof labels]), value);
  expect(scoreOf(screen)).toBe(score);
  expect(screen.tone()).toBe(tone);
  screen.expectText(badge);
  if (score === '40') screen.expectText('🔴 وضعیت بحرانی (MELD-Na ≥ 40)', '~۷۱.۳٪', 'MELD اصلی: 52');
});

// Once held at 50 and raised to 0.8 and scored: out of range now stays as typed and scores nothing.
it('keeps out-of-range values as typed with no score, and reset restores every value and the mode', () => {
  const screen = open();
  screen.type(screen.field(BILIRUBIN), '60');
  expect(screen.field(BILIRUBIN).value).toBe('60');
  expect(scoreOf(screen)).toBeUndefined();
  screen.type(screen.field(INR), '0.05');
  expect(screen.field(INR).value).toBe('0.05');
  screen.expectText('بیشینه ۵۰', 'کمینه ۰٫۸');
  screen.toMeldNa();
  screen.tap('button', 'تنظیم مجدد');
  expect(screen.field(ALBUMIN).value).toBe('3.2');
  expect(scoreOf(screen)).toBe('11');
});
