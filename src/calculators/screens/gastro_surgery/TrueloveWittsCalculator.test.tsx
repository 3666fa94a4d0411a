import { renderScreen } from '../../../test/screenHarness';
import { TrueloveWittsCalculator } from './TrueloveWittsCalculator';
import { scoreOf } from './scoreTesting';

const STOOLS = 'تعداد دفعات اجابت مزاج';
const SIGN_FIELDS = ['ضربان قلب', 'دمای بدن', 'هموگلوبین خون', 'سرعت رسوب', 'پروتئین واکنش‌گر'];
const FULMINANT = 'هشدار کولیت فولمینانت';

function open(stools?: string, signs?: 'empty' | 'one') {
  const screen = renderScreen(<TrueloveWittsCalculator />);
  if (stools !== undefined) screen.type(screen.field(STOOLS), stools);
  if (signs) for (const label of SIGN_FIELDS) screen.type(screen.field(label), '');
  if (signs === 'one') screen.type(screen.field('سرعت رسوب'), '31');
  return screen;
}

it('opens on 7 stools with four signs: acute severe colitis, no fulminant alert', () => {
  const screen = open();
  expect(scoreOf(screen)).toBe('7');
  screen.expectText('شدید و بحرانی (ASUC)', 'حمله حاد شدید کولیت اولسراتیو', 'نشانه‌های سمیت سیستمیک: 4 از 4 فاکتور');
  screen.expectNoText(FULMINANT, '— منفی');
  expect(screen.tone()).toBe('rose');
});

it.each([
  ['9', false],
  ['10', true],
])('%s stools with signs raise the fulminant alert: %s', (stools, fulminant) => {
  const screen = open(stools);
  if (fulminant) {
    screen.expectText('کولیت فولمینانت (≥ ۱۰ دفع + ASUC)', FULMINANT);
    expect(screen.toneOf(FULMINANT)).toBe('rose');
  } else screen.expectNoText(FULMINANT);
});

it.each([
  ['12', 'empty', 'moderate'],
  ['6', 'one', 'severe'],
  ['5', 'empty', 'moderate'],
  ['3', 'empty', 'mild'],
  ['3', 'one', 'moderate'],
] as const)('%s stools with %s signs read %s', (stools, signs, tier) => {
  const screen = open(stools, signs);
  const bands = {
    severe: ['شدید و بحرانی (ASUC)', 'rose'],
    moderate: ['شدت متوسط (Moderate)', 'amber'],
    mild: ['شدت خفیف (Mild)', 'emerald'],
  } as const;
  screen.expectText(bands[tier][0], `${signs === 'one' ? 1 : 0} از 4 فاکتور`);
  expect(screen.tone()).toBe(bands[tier][1]);
  screen.expectNoText(FULMINANT);
  if (signs === 'empty') expect(screen.text().match(/— منفی/g)).toHaveLength(4);
});

it('an emptied stool count shows the notice and keeps the notes', () => {
  const screen = open('');
  screen.expectText('ورود تعداد دفعات مدفوع خونی الزامی است:', 'اصول تریاژ کولیت اولسراتیو شدید حاد');
  expect(screen.tone()).toBeUndefined();
});

// Once raised to 1 and cut to 40 and graded: out of range now stays as typed and grades nothing.
it('keeps a stool count outside 1..40 as typed with its bound, grades nothing, and resets to the worked example', () => {
  const screen = open('0.5');
  expect(screen.field(STOOLS).value).toBe('0.5');
  screen.expectText('کمینه ۱', 'ورود تعداد دفعات مدفوع خونی الزامی است:');
  screen.type(screen.field(STOOLS), '50');
  expect(screen.field(STOOLS).value).toBe('50');
  screen.expectText('بیشینه ۴۰', 'ورود تعداد دفعات مدفوع خونی الزامی است:');
  screen.tap('button', 'بازنشانی');
  expect(screen.field(STOOLS).value).toBe('7');
  expect(screen.field('ضربان قلب').value).toBe('96');
});

it('an emptied sign field counts as negative and the card names it', () => {
  const screen = open();
  screen.type(screen.field('هموگلوبین خون'), '');
  screen.type(screen.field('دمای بدن'), '');
  screen.expectText('نشانه‌های سمیت سیستمیک: 2 از 4 فاکتور', 'وارد نشده و منفی شمرده شد: دمای بدن، هموگلوبین');
  screen.type(screen.field('هموگلوبین خون'), '10.1');
  screen.expectText('وارد نشده و منفی شمرده شد: دمای بدن؛');
});
