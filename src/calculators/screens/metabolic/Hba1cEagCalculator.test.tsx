import { act, fireEvent } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import { fakeClipboard, renderScreen } from '../../../test/screenHarness';
import { Hba1cEagCalculator } from './Hba1cEagCalculator';

const BAND = {
  normal: 'طبیعی (Normal Glycemia)',
  target: 'دیابت کنترل‌شده در محدوده هدف عمومی (< 7.0%)',
  moderate: 'کنترل متوسط قند خون (قابل قبول در سالمندان ناتوان)',
  severe: 'هیپرگلیسمی شدید و کنترل‌نشده (Severely Uncontrolled)',
} as const;

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function open() {
  const harness = renderScreen(<Hba1cEagCalculator />);
  const toGlucose = () => fireEvent.click(harness.getByRole('radio', { name: /تبدیل گلوکز میانگین/ }));
  const tiles = () => /\(HbA1c\)([\d.]+)٪میانگین قند.*?\(eAG\)(\d+)میلی.*?بینالمللی([\d.]+)میلی/.exec(harness.text())?.slice(1);
  const row = () => harness.container.querySelector('tr[aria-current="true"] td')?.textContent ?? null;
  return { ...harness, toGlucose, tiles, row };
}

it('opens on 7% in the moderate amber band with row 7 highlighted; the glucose direction reads the same from 154', () => {
  const screen = open();
  expect(screen.tiles()).toEqual(['7', '154', '8.5']);
  screen.expectText(`وضعیت بالینی: ${BAND.moderate}`);
  expect(screen.tone()).toBe('amber');
  expect(screen.row()).toBe('7.0%');
  screen.toGlucose();
  expect(screen.field('میانگین قند خون بیمار').value).toBe('154');
  expect(screen.tiles()).toEqual(['7', '154', '8.5']);
  screen.expectText(BAND.moderate);
});

it.each([
  ['HbA1c', '6.5', ['6.5', '140', '7.7'], BAND.target, 'sky', '7.0%'],
  ['HbA1c', '۴٫۴', ['4.4', '80', '4.4'], BAND.normal, 'emerald', null],
  ['glucose', '600', ['22.5', '600', '33.3'], BAND.severe, 'roseDeep', null],
])('%s %s converts and bands', (direction, text, tiles, band, tone, row) => {
  const screen = open();
  if (direction === 'glucose') screen.toGlucose();
  screen.type(screen.numberFields()[0], text);
  expect(screen.tiles()).toEqual(tiles);
  screen.expectText(band);
  expect(screen.tone()).toBe(tone);
  expect(screen.row()).toBe(row);
});

it('the reference table holds the ADAG pairs', () => {
  const screen = open();
  screen.expectText('5.0%975.4', '6.0%1257', '7.0%1548.5', '8.0%18310.1', '9.0%21211.7', '10.0%24013.3', '11.0%26914.9', '12.0%29816.5');
});

it.each([
  ['HbA1c', 'مقدار HbA1c باید بین ۳.۰ تا ۲۰.۰ درصد باشد.'],
  ['glucose', 'مقدار قند میانگین باید بین ۴۰ تا ۶۰۰ mg/dL باشد.'],
])('an emptied %s field shows its notice, hides the copy button and keeps the pearls', (direction, notice) => {
  const screen = open();
  if (direction === 'glucose') screen.toGlucose();
  screen.type(screen.numberFields()[0], '');
  screen.expectText(notice, 'فرمول مطالعه ADAG:');
  expect(screen.queryByRole('button', { name: /کپی/ })).toBeNull();
  expect(screen.tone()).toBeUndefined();
});

it('reset in the glucose direction restores both values and keeps the direction', () => {
  const screen = open();
  screen.toGlucose();
  screen.type(screen.numberFields()[0], '300');
  fireEvent.click(screen.getByRole('button', { name: 'بازنشانی' }));
  expect(screen.field('میانگین قند خون بیمار').value).toBe('154');
  fireEvent.click(screen.getByRole('radio', { name: /تبدیل HbA1c به میانگین/ }));
  expect(screen.field('مقدار هموگلوبین گلیکوزیله').value).toBe('7');
});

it('copies the five-line summary and says so only when the copy went through', async () => {
  const clipboard = fakeClipboard();
  const screen = open();
  await act(async () => fireEvent.click(screen.getByRole('button', { name: /کپی نتیجه/ })));
  expect(clipboard.writes).toEqual([
    [
      'تبدیل HbA1c و قند خون میانگین تخمینی (eAG):',
      '• شاخص HbA1c: برابر با 7٪',
      '• میانگین قند تخمینی (eAG): 154 mg/dL (8.5 mmol/L)',
      `• وضعیت بالینی: ${BAND.moderate}`,
      '• تفسیر: بالاتر از هدف عمومی (کمتر از ۷٫۰٪)، اما هدف ۷٫۵ تا ۸٫۰٪ در سالمندان ناتوان، امید به زندگی محدود یا پس از هیپوگلیسمی شدید پذیرفتنی است.',
    ].join('\n'),
  ]);
  screen.expectText('کپی شد');
  clipboard.refuse();
  await act(async () => fireEvent.click(screen.getByRole('button', { name: /کپی شد/ })));
  screen.expectText('کپی نشد');
});
