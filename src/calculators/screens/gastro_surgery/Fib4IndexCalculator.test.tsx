import { fireEvent } from '@testing-library/react';
import { plainText } from '../../../test/text';
import { renderScreen } from '../../../test/screenHarness';
import { Fib4IndexCalculator } from './Fib4IndexCalculator';

const LABELS = { age: 'سن بیمار', ast: 'آنزیم AST', alt: 'آنزیم ALT', platelets: 'پلاکت خون' } as const;
type Entry = Partial<Record<keyof typeof LABELS, string>>;
const ETIOLOGY = { masld: 'کبد چرب متابولیک', hcv: 'هپاتیت C مزمن', hbv: 'هپاتیت B مزمن' } as const;

const HIGH = 'احتمال بالای فیبروز پیشرفته کبدی (F3–F4)';
const MIDDLE = 'محدوده خاکستری و بینابینی (Indeterminate Risk)';
const LOW = 'رد فیبروز پیشرفته با ارزش اخباری منفی بالا (F0–F2)';
const ADJUSTED = 'تعدیل‌شده برای MASLD سن ≥ ۶۵ سال';
const YOUNG = 'محدودیت سنی (Age < 35):';
const FLARE = 'هشدار مثبت کاذب در فلر آنزیمی حاد';
const INCOMPLETE = 'ورودی‌های پایه ناکامل است:';

function open(entry: Entry = {}, etiology: keyof typeof ETIOLOGY = 'masld') {
  const harness = renderScreen(<Fib4IndexCalculator />);
  for (const [key, text] of Object.entries(entry)) harness.type(harness.field(LABELS[key as keyof typeof LABELS]), text);
  const choose = (id: keyof typeof ETIOLOGY) =>
    fireEvent.click(harness.getByRole('radio', { name: (name) => plainText(name).startsWith(plainText(ETIOLOGY[id])) }));
  choose(etiology);
  return { ...harness, choose };
}

it('opens on the worked example: 2.27 in the grey zone between 1.3 and 2.67', () => {
  const screen = open();
  screen.expectText('2.27FIB-4', 'ریسک بینابینی (1.3 – 2.67)', MIDDLE, 'آستانه کم‌خطر: < 1.3 | پرخطر: > 2.67');
  screen.expectNoText(ADJUSTED, YOUNG, FLARE);
  expect(screen.tone()).toBe('amber');
});

it.each([
  [{ age: '50', ast: '26', alt: '100', platelets: '100' }, 'masld', '1.3', MIDDLE, 'ریسک بینابینی (1.3 – 2.67)', 'amber'],
  [{ age: '50', ast: '26', alt: '100', platelets: '100' }, 'hcv', '1.3', LOW, 'ریسک پایین (< 1.45)', 'emerald'],
  [{ age: '50', ast: '29', alt: '100', platelets: '100' }, 'hbv', '1.45', MIDDLE, 'ریسک بینابینی (1.45 – 3.25)', 'amber'],
  [{ age: '60', ast: '89', alt: '100', platelets: '200' }, 'masld', '2.67', MIDDLE, 'ریسک بینابینی (1.3 – 2.67)', 'amber'],
  [{ age: '50', ast: '65', alt: '100', platelets: '100' }, 'masld', '3.25', HIGH, 'ریسک بالا (> 2.67)', 'rose'],
  [{ age: '50', ast: '65', alt: '100', platelets: '100' }, 'hcv', '3.25', MIDDLE, 'ریسک بینابینی (1.45 – 3.25)', 'amber'],
  [{ age: '۶۵', ast: '۳۰', alt: '۱۰۰', platelets: '۱۳۰' }, 'masld', '1.5', LOW, 'ریسک پایین (< 2)', 'emerald'],
  [{ age: '64', ast: '30', alt: '100', platelets: '130' }, 'masld', '1.48', MIDDLE, 'ریسک بینابینی (1.3 – 2.67)', 'amber'],
  [{ age: '65', ast: '30', alt: '100', platelets: '130' }, 'hcv', '1.5', MIDDLE, 'ریسک بینابینی (1.45 – 3.25)', 'amber'],
] as const)('%j with %s gives %s', (entry, etiology, value, title, badge, tone) => {
  const screen = open(entry, etiology);
  screen.expectText(`${value}FIB-4`, title, badge);
  expect(screen.tone()).toBe(tone);
});

it('the age-adjusted low cut-off is named only for metabolic fatty liver at 65 or more', () => {
  const screen = open({ age: '65', ast: '30', alt: '100', platelets: '130' });
  screen.expectText(ADJUSTED, 'آستانه کم‌خطر: < 2 | پرخطر: > 2.67');
  screen.choose('hcv');
  screen.expectNoText(ADJUSTED);
  screen.expectText('آستانه کم‌خطر: < 1.45 | پرخطر: > 3.25');
});

it.each([
  [{ age: '34' }, [YOUNG], [FLARE]],
  [{ age: '35' }, [], [YOUNG, FLARE]],
  [{ age: '18' }, [YOUNG], []],
  [{ ast: '300', alt: '300' }, [], [FLARE]],
  [{ ast: '301' }, [FLARE], []],
  [{ alt: '301' }, [FLARE], []],
] as const)('%j: notices %j shown, %j not', (entry, shown, hidden) => {
  const screen = open(entry);
  screen.expectText(...shown);
  screen.expectNoText(...hidden);
});

// Once raised to 18 and held at 2000 and scored: out of range now stays as typed and scores nothing.
it.each([
  [{ age: '12' }, 'کمینه ۱۸'],
  [{ ast: '2500' }, 'بیشینه ۲۰۰۰'],
] as const)('%j stays as typed with its bound and gives no index', (entry, notice) => {
  const screen = open(entry);
  const [key, text] = Object.entries(entry)[0];
  expect(screen.field(LABELS[key as keyof typeof LABELS]).value).toBe(text);
  screen.expectText(notice, INCOMPLETE);
  expect(screen.tone()).toBeUndefined();
});

it.each(Object.keys(LABELS))('an emptied %s shows the notice; the aetiology choice and the formula stay', (key) => {
  const screen = open({ [key]: '' });
  screen.expectText(INCOMPLETE, 'برای محاسبه معتبر FIB-4 مقادیر مثبت سن، AST، ALT و شمارش پلاکت را وارد کنید.', ETIOLOGY.hbv, 'FIB-4 = (Age [years]');
  expect(screen.tone()).toBeUndefined();
});

it('reset brings the worked example and the fatty-liver aetiology back', () => {
  const screen = open({ age: '', ast: '301' }, 'hbv');
  fireEvent.click(screen.getByRole('button', { name: 'بازنشانی' }));
  screen.expectText('2.27FIB-4', 'ریسک بینابینی (1.3 – 2.67)');
  expect(screen.getByRole('radio', { name: (name) => plainText(name).startsWith(ETIOLOGY.masld) })).toHaveAttribute('aria-checked', 'true');
});
