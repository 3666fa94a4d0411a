import { fireEvent } from '@testing-library/react';
import { renderScreen } from '../../../test/screenHarness';
import { DeltaGapCalculator } from './DeltaGapCalculator';

const LABELS = { sodium: 'سدیم سرم', chloride: 'کلر سرم', bicarbonate: 'بیکربنات سرم', albumin: 'آلبومین سرم' } as const;
type Entry = Partial<Record<keyof typeof LABELS, string>>;

function open(entry: Entry = {}) {
  const harness = renderScreen(<DeltaGapCalculator />);
  for (const [key, text] of Object.entries(entry)) harness.type(harness.field(LABELS[key as keyof typeof LABELS]), text);
  return harness;
}

const PATTERN = {
  1: 'اسیدوز مختلط (HAGMA + NAGMA) یا HAGMA با دفع ادراری آنیون‌های آلی',
  2: 'اسیدوز متابولیک با شکاف آنیونی بالای ساده (Uncomplicated HAGMA)',
  3: 'اسیدوز HAGMA همراه با آلکالوز متابولیک همزمان یا اسیدوز تنفسی مزمن',
  4: 'اسیدوز متابولیک هیپرکلرمیک خالص (AG اصلاح‌شده ≤ ۱۲)',
  5: 'بالا بودن بیکربنات سرم بدون شکاف آنیونی بالا (AG ≤ ۱۲)',
  6: 'فقدان اسیدوز متابولیک مشخص (Normal Profile)',
} as const;

it('opens on the worked example: an uncomplicated high-gap acidosis without an albumin note', () => {
  const screen = open();
  screen.expectText('1.6ΔAG / ΔHCO₃', 'شکاف آنیونی اصلاحی:28', 'ΔAG = +16', 'کسری بیکربنات:10', 'Δ-Δ Gap = +6', PATTERN[2]);
  screen.expectNoText('اصلاح اثر');
  expect(screen.tone()).toBe('rose');
});

it.each([
  ['chloride 104: a ratio of exactly 1', { chloride: '104' }, '1ΔAG', 2, 'rose', ['Δ-Δ Gap = 0']],
  ['chloride 94: exactly 2', { chloride: '94' }, '2ΔAG', 2, 'rose', []],
  ['chloride 105: 0.9', { chloride: '105' }, '0.9ΔAG', 1, 'rose', ['Δ-Δ Gap = -1']],
  ['bicarbonate 24 next to a high gap', { chloride: '100', bicarbonate: '24' }, '>2.0ΔAG', 3, 'amber', []],
  ['bicarbonate 26 next to a high gap', { chloride: '100', bicarbonate: '26' }, '>2.0ΔAG', 3, 'amber', []],
  ['a ratio of 12 is shown as above 2', { chloride: '93', bicarbonate: '23' }, '>2.0ΔAG', 3, 'amber', []],
  ['a ratio of 2.33 is shown as it is', { chloride: '100', bicarbonate: '21' }, '2.33ΔAG', 3, 'amber', []],
  ['a corrected gap of exactly 12 is not high', { chloride: '114' }, '—ΔAG', 4, 'amber', ['ΔAG = 0']],
  ['no high gap, bicarbonate 21', { chloride: '120', bicarbonate: '21' }, '—ΔAG', 4, 'amber', []],
  ['no high gap, bicarbonate 22', { chloride: '110', bicarbonate: '22' }, '—ΔAG', 6, 'emerald', []],
  ['no high gap, bicarbonate 26', { chloride: '105', bicarbonate: '26' }, '—ΔAG', 6, 'emerald', []],
  ['no high gap, bicarbonate 27', { chloride: '104', bicarbonate: '27' }, '—ΔAG', 5, 'amber', []],
  ['typed in Persian digits', { chloride: '۱۰۴' }, '1ΔAG', 2, 'rose', []],
] as const)('%s', (_case, entry, ratio, pattern, tone, more) => {
  const screen = open(entry);
  screen.expectText(ratio, PATTERN[pattern], ...more);
  expect(screen.tone()).toBe(tone);
});

it.each([
  ['2', '33', '2.1ΔAG', 3, 'اصلاح اثر هایپوآلبومینمی:', 'AG خام: 28 ← AG اصلاح‌شده: 33).'],
  ['5', '25.5', '1.35ΔAG', 2, 'اصلاح اثر هایپرآلبومینمی:', 'AG خام: 28 ← AG اصلاح‌شده: 25.5).'],
] as const)('albumin %s corrects the gap to %s', (albumin, corrected, ratio, pattern, lead, note) => {
  const screen = open({ albumin });
  screen.expectText(`شکاف آنیونی اصلاحی:${corrected}`, ratio, PATTERN[pattern], lead, note);
});

it('an emptied field shows the slate notice while the reference card stays; reset brings the example back', () => {
  const screen = open({ albumin: '' });
  screen.expectText('برای محاسبه نسبت دلتا-دلتا', 'محدوده‌ها و تعاریف استاندارد نسبت دلتا');
  expect(screen.tone()).toBeUndefined();
  fireEvent.click(screen.getByRole('button', { name: 'بازنشانی' }));
  expect(screen.field(LABELS.albumin).value).toBe('4');
  screen.expectText(PATTERN[2]);
});
