import { within } from '@testing-library/react';
import { renderScreen } from '../../../test/screenHarness';
import { News2Calculator } from './News2Calculator';

const FIELDS = {
  rr: 'تعداد تنفس (RR',
  spo2: 'اشباع اکسیژن خون',
  sbp: 'فشار خون سیستولی',
  hr: 'تعداد ضربان قلب',
  temp: 'دمای بدن',
};
const BANDS = {
  zero: 'وضعیت بالینی پایدار (Score 0)',
  low: 'خطر بالینی پایین (Low Risk — NEWS2 1–4)',
  singleRed: 'یک پارامتر قرمز منفرد',
  medium: 'خطر بالینی متوسط (Medium Risk — NEWS2 5–6)',
  high: 'خطر بالینی بالا (بحرانی — NEWS2 ≥ 7)',
};
const RED_WARNING = 'حداقل یک پارامتر دارای امتیاز قرمز (+۳) است';
const ASKS = 'برای محاسبه NEWS2 این مقادیر را وارد کنید:';

interface Entries {
  fields?: Partial<Record<keyof typeof FIELDS, string>>;
  oxygen?: boolean;
  scale2?: boolean;
  acvpu?: string;
}

function open({ fields = {}, oxygen, scale2, acvpu }: Entries = {}) {
  const screen = renderScreen(<News2Calculator />);
  for (const [key, text] of Object.entries(fields)) screen.type(screen.field(FIELDS[key as keyof typeof FIELDS]), text);
  if (oxygen) screen.tap('radio', 'اکسیژن کمکی (+۲)');
  if (scale2) screen.tap('نارسایی تنفسی هایپرکاپنیک');
  if (acvpu) screen.tap('radio', acvpu);
  const total = () => screen.container.querySelector('section[data-tone] [dir="ltr"]')?.textContent;
  // A breakdown tile is the box around its caption inside the result card.
  const tile = (caption: string) => {
    const card = screen.container.querySelector<HTMLElement>('section[data-tone]');
    return card ? within(card).getByText(caption).parentElement : null;
  };
  return { ...screen, total, tile };
}

it('opens on normal values: total 0, the stable band and no notice', () => {
  const screen = open();
  expect(screen.total()).toBe('0');
  screen.expectText(BANDS.zero, 'پایش روتین حداقل هر ۱۲ ساعت یکبار');
  screen.expectNoText(ASKS, RED_WARNING);
  expect(screen.tone()).toBe('emerald');
});

it.each<[string, Entries, string, keyof typeof BANDS, 'emerald' | 'amber' | 'rose', boolean]>([
  ['RR 25 alone', { fields: { rr: '25' } }, '3', 'singleRed', 'amber', true],
  ['RR 25 and HR 111', { fields: { rr: '25', hr: '111' } }, '5', 'medium', 'amber', false],
  ['ACVPU C alone', { acvpu: 'New Confusion' }, '3', 'singleRed', 'amber', true],
  ['HR 91 alone', { fields: { hr: '۹۱' } }, '1', 'low', 'emerald', false],
  ['SBP 219 scores 0', { fields: { sbp: '219' } }, '0', 'zero', 'emerald', false],
  ['SBP 220 scores 3', { fields: { sbp: '220' } }, '3', 'singleRed', 'amber', true],
  ['temperature 39.1 scores 2', { fields: { temp: '۳۹٫۱' } }, '2', 'low', 'emerald', false],
  ['scale 2 on oxygen with SpO2 97', { fields: { spo2: '97' }, oxygen: true, scale2: true }, '5', 'medium', 'amber', false],
  ['scale 2 on room air with SpO2 97', { fields: { spo2: '97' }, scale2: true }, '0', 'zero', 'emerald', false],
  ['RR 0 (apnoea) scores 3', { fields: { rr: '0' } }, '3', 'singleRed', 'amber', true],
  ['a red parameter within 7', { fields: { rr: '25', hr: '131', temp: '36' } }, '7', 'high', 'rose', false],
])('%s', (_case, entries, total, band, tone, warning) => {
  const screen = open(entries);
  expect(screen.total()).toBe(total);
  screen.expectText(BANDS[band]);
  expect(screen.tone()).toBe(tone);
  if (warning) screen.expectText(RED_WARNING);
  else screen.expectNoText(RED_WARNING);
});

it('draws a parameter scored 3 in rose, chip and tile, but never the oxygen tile', () => {
  const screen = open({ fields: { rr: '25' }, oxygen: true });
  expect(screen.toneOf('+3')).toBe('rose');
  expect(screen.tile('تعداد تنفس')?.getAttribute('data-tone')).toBe('rose');
  expect(screen.tile('اکسیژن کمکی')?.getAttribute('data-tone')).toBeNull();
});

// An empty, refused or out-of-range field once scored as normal (or was capped): no total is drawn now.
it.each<[string, Entries, string, string | null]>([
  ['RR emptied', { fields: { rr: '' } }, 'تعداد تنفس', null],
  ['RR typed as letters', { fields: { rr: 'abc' } }, 'تعداد تنفس', 'فقط عدد وارد کنید'],
  ['SpO2 150', { fields: { spo2: '150' } }, 'SpO₂', 'بیشینه ۱۰۰ درصد'],
  ['RR 800', { fields: { rr: '800' } }, 'تعداد تنفس', 'بیشینه ۸۰ در دقیقه'],
  ['three fields emptied, named in order', { fields: { spo2: '', temp: '', rr: '' }, oxygen: true, scale2: true }, 'تعداد تنفس، SpO₂، دمای بدن', null],
])('%s: asks for the input and shows no total', (_case, entries, named, notice) => {
  const screen = open(entries);
  expect(screen.total()).toBeUndefined();
  screen.expectText(`${ASKS} ${named}.`);
  screen.expectNoText(BANDS.zero, BANDS.low);
  if (notice) screen.expectText(notice);
});

it('reset restores every default', () => {
  const screen = open({ fields: { rr: '30', hr: '' }, oxygen: true, scale2: true, acvpu: 'Pain' });
  screen.tap('button', 'بازنشانی مقادیر');
  expect(screen.total()).toBe('0');
  expect(screen.field(FIELDS.rr).value).toBe('16');
  expect(screen.field(FIELDS.hr).value).toBe('75');
  expect(screen.control('radio', 'هوای اتاق').getAttribute('aria-checked')).toBe('true');
  expect(screen.control('radio', 'Alert').getAttribute('aria-checked')).toBe('true');
  screen.expectNoText(ASKS);
});
