import { fireEvent } from '@testing-library/react';
import { renderScreen } from '../../../test/screenHarness';
import { CorrectedCalciumCalculator } from './CorrectedCalciumCalculator';

const BAND = {
  low: 'هایپوکلسمی تخمینی (Corrected Ca < 8.5 mg/dL)',
  normal: 'کلسیم تصحیح‌شده در محدوده طبیعی (8.5–10.5 mg/dL)',
  mild: 'هایپرکلسمی خفیف (Mild: 10.5–11.9 mg/dL)',
  moderate: 'هایپرکلسمی متوسط (Moderate: 12.0–14.0 mg/dL)',
  severe: 'هایپرکلسمی شدید (Severe: > 14.0 mg/dL)',
} as const;
const INCOMPLETE = 'برای محاسبه کلسیم تصحیح‌شده، مقادیر معتبر کلسیم توتال و آلبومین سرم (> ۰) را وارد کنید.';

function open(calcium?: string, albumin?: string) {
  const harness = renderScreen(<CorrectedCalciumCalculator />);
  if (calcium !== undefined) harness.type(harness.field('کلسیم اندازه‌گیری‌شده'), calcium);
  if (albumin !== undefined) harness.type(harness.field('آلبومین سرم'), albumin);
  const value = () => /\(Corrected Calcium\):([\d.]+)mg\/dL/.exec(harness.text())?.[1];
  return { ...harness, value };
}

it.each([
  [undefined, undefined, '9', BAND.normal, 'emerald'],
  ['8.5', '4', '8.5', BAND.normal, 'emerald'],
  ['8.4', '4', '8.4', BAND.low, 'rose'],
  ['8.45', '4', '8.5', BAND.normal, 'emerald'],
  ['10.5', '4', '10.5', BAND.normal, 'emerald'],
  ['10.6', '4', '10.6', BAND.mild, 'amber'],
  ['11.9', '4', '11.9', BAND.mild, 'amber'],
  ['12', '4', '12', BAND.moderate, 'amber'],
  ['14', '4', '14', BAND.moderate, 'amber'],
  ['14.1', '4', '14.1', BAND.severe, 'rose'],
  ['9', '5', '8.2', BAND.low, 'rose'],
  ['۹', '۱', '11.4', BAND.mild, 'amber'],
])('calcium %s with albumin %s reads %s', (calcium, albumin, shown, band, tone) => {
  const screen = open(calcium, albumin);
  expect(screen.value()).toBe(shown);
  screen.expectText(band);
  expect(screen.tone()).toBe(tone);
});

it.each([
  ['calcium', '', '2.5'],
  ['albumin', '7.8', ''],
])('an emptied %s field stays empty and shows the neutral notice; reset restores the example', (_field, calcium, albumin) => {
  const screen = open(calcium, albumin);
  screen.expectText(INCOMPLETE, 'اولویت با کلسیم یونیزه مستقیم');
  expect(screen.tone()).toBeUndefined();
  expect(screen.numberFields().map((field) => field.value)).toEqual([calcium, albumin]);
  fireEvent.click(screen.getByRole('button', { name: 'تنظیم مجدد' }));
  expect(screen.value()).toBe('9');
});
