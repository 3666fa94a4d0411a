import { fireEvent } from '@testing-library/react';
import { renderScreen } from '../../../test/screenHarness';
import { HomaIrCalculator } from './HomaIrCalculator';

const TIER = {
  elevated: 'شاخص بالای مقاومت به انسولین (Elevated HOMA-IR)',
  borderline: 'محدوده مرزی مقاومت به انسولین (Borderline HOMA-IR)',
  typical: 'محدوده معمول حساسیت به انسولین (Typical Range)',
  low: 'حساسیت بالا به انسولین (Low HOMA-IR)',
} as const;
const INCOMPLETE = 'برای محاسبه HOMA-IR، مقادیر معتبر قند ناشتا و انسولین ناشتا (بزرگ‌تر از صفر) را وارد کنید.';

function open(glucose?: string, insulin?: string) {
  const harness = renderScreen(<HomaIrCalculator />);
  if (glucose !== undefined) harness.type(harness.field('قند خون ناشتا'), glucose);
  if (insulin !== undefined) harness.type(harness.field('انسولین ناشتای سرم'), insulin);
  const homa = () => /([\d.]+)HOMA-IRHOMA-IR/.exec(harness.text())?.[1];
  const beta = () => /\(HOMA-β\):(نامعتبر|[\d.]+%)/.exec(harness.text())?.[1];
  return { ...harness, homa, beta };
}

it('opens on 4.28 in the rose band with HOMA-β 141.4% and QUICKI 0.309', () => {
  const screen = open();
  expect(screen.homa()).toBe('4.28');
  expect(screen.tone()).toBe('rose');
  screen.expectText(TIER.elevated, 'HOMA-IR ≥ ۳٫۰ - بالا', '(QUICKI):0.309');
  expect(screen.beta()).toBe('141.4%');
});

it.each([
  ['64', '19', '3', TIER.elevated, 'rose'],
  ['62', '19.5', '2.99', TIER.borderline, 'amber'],
  ['64', '12', '1.9', TIER.borderline, 'amber'],
  ['73', '10.5', '1.89', TIER.typical, 'emerald'],
  ['62', '6.5', '1', TIER.typical, 'emerald'],
  ['۶۷', '۶', '0.99', TIER.low, 'emerald'],
])('glucose %s with insulin %s gives %s', (glucose, insulin, homa, tier, tone) => {
  const screen = open(glucose, insulin);
  expect(screen.homa()).toBe(homa);
  screen.expectText(tier);
  expect(screen.tone()).toBe(tone);
});

it.each([
  ['63', 'نامعتبر'],
  ['64', '500%'],
])('a fasting glucose of %s shows HOMA-β as %s', (glucose, beta) => {
  expect(open(glucose).beta()).toBe(beta);
});

it.each([
  ['glucose', '', undefined],
  ['insulin', undefined, ''],
])('an emptied %s field leaves only the notice beside the scope caution; reset restores the example', (_field, glucose, insulin) => {
  const screen = open(glucose, insulin);
  screen.expectText(INCOMPLETE, 'محدوده کاربرد بالینی:');
  screen.expectNoText('فرمول‌های ریاضی مدل');
  expect(screen.tone()).toBeUndefined();
  fireEvent.click(screen.getByRole('button', { name: 'بازنشانی' }));
  expect(screen.homa()).toBe('4.28');
});
