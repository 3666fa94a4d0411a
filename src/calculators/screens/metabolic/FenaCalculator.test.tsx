import { fireEvent } from '@testing-library/react';
import { renderScreen } from '../../../test/screenHarness';
import { FenaCalculator } from './FenaCalculator';

const LABELS = { serumSodium: 'سدیم سرم', serumCreatinine: 'کراتینین سرم', urineSodium: 'سدیم ادرار', urineCreatinine: 'کراتینین ادرار' } as const;
type Entry = Partial<Record<keyof typeof LABELS, string>>;

const PRERENAL = 'الگوی پیش‌کلیوی یا بازجذب شدید سدیم (FENa < 1%)';
const INDETERMINATE = 'محدوده بینابینی یا نامشخص (Indeterminate: 1-2%)';
const TUBULAR = 'مطرح‌کننده آسیب پارانشیمی / نکروز حاد توبولار';

function open(entry: Entry = {}) {
  const harness = renderScreen(<FenaCalculator />);
  for (const [key, text] of Object.entries(entry)) harness.type(harness.field(LABELS[key as keyof typeof LABELS]), text);
  return harness;
}

it('opens on the worked example: 0.45٪, prerenal', () => {
  const screen = open();
  screen.expectText('0.45٪', PRERENAL, 'تفسیر بالینی و هدایت درمان');
  expect(screen.tone()).toBe('emerald');
});

const BASE = { serumSodium: '100', serumCreatinine: '1', urineCreatinine: '100' };

it.each([
  ['99', '0.99٪', PRERENAL, 'emerald'],
  ['99.6', '1.00٪', INDETERMINATE, 'amber'],
  ['100', '1.00٪', INDETERMINATE, 'amber'],
  ['200', '2.00٪', INDETERMINATE, 'amber'],
  ['201', '2.01٪', TUBULAR, 'rose'],
  ['۲۰۱', '2.01٪', TUBULAR, 'rose'],
])('urine sodium %s shows %s', (urineSodium, shown, band, tone) => {
  const screen = open({ ...BASE, urineSodium });
  screen.expectText(shown, band);
  expect(screen.tone()).toBe(tone);
});

// Once computed at the cap (30) as 5.36 %, tubular: an out-of-range value now gives no reading.
it('a serum creatinine of 45 stays as typed with its bound and gives no reading', () => {
  const screen = open({ serumCreatinine: '45' });
  expect(screen.field(LABELS.serumCreatinine).value).toBe('45');
  screen.expectText('بیشینه ۳۰ mg/dL', 'برای محاسبه FENa، هر ۴ مقدار آزمایشگاهی');
  screen.expectNoText('5.36٪', TUBULAR);
  expect(screen.tone()).toBeUndefined();
});

it.each(Object.keys(LABELS))('an emptied %s shows the notice and keeps the limitations card', (key) => {
  const screen = open({ [key]: '' });
  screen.expectText('برای محاسبه FENa، هر ۴ مقدار آزمایشگاهی', 'محدودیت‌ها و تله‌های تشخیصی FENa');
  expect(screen.tone()).toBeUndefined();
});

it('reset brings the worked example back', () => {
  const screen = open({ ...BASE, urineSodium: '201' });
  fireEvent.click(screen.getByRole('button', { name: 'تنظیم مجدد' }));
  screen.expectText('0.45٪', PRERENAL);
});
