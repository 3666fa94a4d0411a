import { fireEvent } from '@testing-library/react';
import { renderScreen } from '../../../test/screenHarness';
import { MapCalculator } from './MapCalculator';

const LABELS = { sbp: 'فشار سیستولیک', dbp: 'فشار دیاستولیک' } as const;

const SHOCK = 'هایپوپرفیوژن و شوک بحرانی (MAP < 65 mmHg)';
const NORMAL = 'پرفیوژن بافتی نرمال و مطلوب (65-100 mmHg)';
const HIGH = 'پرفشار و بالا (MAP > 100 mmHg)';
const ENTER = 'مقادیر SBP و DBP را وارد کنید';
const ORDER = 'خطای ورودی: SBP باید بزرگ‌تر از DBP باشد';
const PP_PENDING = 'پس از ورود مقادیر معتبر (SBP > DBP)، فشار نبض تفسیر می‌شود.';

function open(sbp?: string, dbp?: string) {
  const harness = renderScreen(<MapCalculator />);
  if (sbp !== undefined) harness.type(harness.field(LABELS.sbp), sbp);
  if (dbp !== undefined) harness.type(harness.field(LABELS.dbp), dbp);
  const pulsing = () => harness.container.querySelector('[data-pulse]') !== null;
  return { ...harness, pulsing };
}

it('opens on 120 over 80: a mean of 93, normal, and a pulse pressure of 40', () => {
  const screen = open();
  screen.expectText('93mmHg', NORMAL, '40mmHg', 'فشار نبض در محدوده طبیعی (30-50 mmHg).', 'پرفیوژن اندام‌های حیاتی کافی است.');
  expect(screen.tone()).toBe('emerald');
});

it.each([
  ['90', '51', '64', SHOCK, 'rose', true],
  ['95', '50', '65', NORMAL, 'emerald', false],
  ['140', '80', '100', NORMAL, 'emerald', false],
  ['143', '80', '101', HIGH, 'amber', false],
  ['100', '47', '65', NORMAL, 'emerald', false],
  ['142', '80', '101', HIGH, 'amber', false],
  ['۱۴۳', '۸۰', '101', HIGH, 'amber', false],
] as const)('%s over %s gives %s', (sbp, dbp, mean, band, tone, pulse) => {
  const screen = open(sbp, dbp);
  screen.expectText(`${mean}mmHg`, band);
  expect(screen.tone()).toBe(tone);
  expect(screen.pulsing()).toBe(pulse);
});

it.each([
  ['104', '80', 'فشار نبض باریک (Narrow PP < 25 mmHg)'],
  ['105', '80', 'فشار نبض در مرز پایین (25-29 mmHg)'],
  ['109.5', '80', 'فشار نبض در مرز پایین (25-29 mmHg)'],
  ['110', '80', 'فشار نبض در محدوده طبیعی (30-50 mmHg)'],
  ['130', '80', 'فشار نبض در محدوده طبیعی (30-50 mmHg)'],
  ['130.5', '80', 'فشار نبض در مرز بالا (51-60 mmHg)'],
  ['140', '80', 'فشار نبض در مرز بالا (51-60 mmHg)'],
  ['141', '80', 'فشار نبض پهن (Wide PP > 60 mmHg)'],
])('%s over %s: %s', (sbp, dbp, text) => {
  open(sbp, dbp).expectText(text);
});

it('a pulse pressure of decimal entries is written with one decimal', () => {
  open('120.3', '80.1').expectText('40.2mmHg');
});

it('80 over 80 is out of order: the amber badge and dashes in both cards', () => {
  const screen = open('80', '80');
  screen.expectText(ORDER, '—mmHg', PP_PENDING, 'لطفاً اعداد را بررسی کنید');
  expect(screen.tone()).toBe('amber');
});

it.each([['sbp'], ['dbp']] as const)('an emptied %s field shows the slate state and stays empty', (key) => {
  const screen = open(key === 'sbp' ? '' : undefined, key === 'dbp' ? '' : undefined);
  screen.expectText(ENTER, PP_PENDING, 'مقادیر معتبر فشار سیستولیک و دیاستولیک را وارد نمایید');
  screen.expectNoText('93mmHg');
  expect(screen.tone()).toBe('slate');
  expect(screen.field(LABELS[key]).value).toBe('');
});

// Once held at 300 or raised to 30 and computed: out of range now stays as typed, with no mean.
it.each([
  ['350', 'بیشینه ۳۰۰'],
  ['25', 'کمینه ۳۰'],
])('an SBP of %s stays as typed with its bound and the slate state', (sbp, notice) => {
  const screen = open(sbp);
  expect(screen.field(LABELS.sbp).value).toBe(sbp);
  screen.expectText(notice, ENTER, PP_PENDING);
});

it('the pulse-pressure band is read from the figure shown: 29.96 reads 30, normal', () => {
  open('110.96', '81').expectText('30mmHg', 'فشار نبض در محدوده طبیعی (30-50 mmHg).');
});

it('reset brings 120 over 80 back', () => {
  const screen = open('', '50');
  fireEvent.click(screen.getByRole('button', { name: 'تنظیم مجدد' }));
  screen.expectText('93mmHg', NORMAL);
  expect(screen.field(LABELS.dbp).value).toBe('80');
});
