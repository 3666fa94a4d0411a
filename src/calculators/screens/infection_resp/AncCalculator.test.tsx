import { act, fireEvent } from '@testing-library/react';
import { fakeClipboard, renderScreen } from '../../../test/screenHarness';
import { AncCalculator } from './AncCalculator';

const WBC = 'شمارش کل گلبول‌های سفید';
const SEGS = 'درصد نوتروفیل‌های بالغ سگمانته';
const BANDS = 'درصد باندهای نارس';
const TEMP = 'دمای بدن بیمار';
const MISSING = 'ورودی‌های پایه ناکامل است';
const PERCENT_ERROR = 'خطای درصد نوتروفیل';
const ALERT = 'هشدار اورژانس حاد: نوتروپنی تب‌دار';

interface Entries {
  absolute?: boolean;
  wbc?: string;
  segs?: string;
  bands?: string;
  temp?: string;
}

function open({ absolute, wbc, segs, bands, temp }: Entries = {}) {
  const harness = renderScreen(<AncCalculator />);
  if (absolute) harness.tap('تعداد مطلق');
  if (wbc !== undefined) harness.type(harness.field(WBC), wbc);
  if (segs !== undefined) harness.type(harness.field(SEGS), segs);
  if (bands !== undefined) harness.type(harness.field(BANDS), bands);
  if (temp !== undefined) harness.type(harness.field(TEMP), temp);
  const copy = async () => act(async () => fireEvent.click(harness.getByRole('button', { name: /کپی/ })));
  return { ...harness, copy };
}

afterEach(() => vi.unstubAllGlobals());

it('opens on the worked example: 1890 cells/μL, normal, afebrile', () => {
  const screen = open();
  screen.expectText('1,890', '4,200 cells/μL', 'مجموع نوتروفیل‌ها: 45٪', 'شمارش نوتروفیل نرمال (Normal ANC)', 'نرمال (≥ ۱۵۰۰)', 'دمای غیرتب‌دار');
  screen.expectNoText(ALERT, 'احتمال عدم تطابق');
  expect(screen.tone()).toBe('emerald');
});

it.each<[string, string, string, string]>([
  ['3000', '1,500', 'Normal ANC', 'emerald'],
  ['2998', '1,499', 'Mild Neutropenia', 'sky'],
  ['2000', '1,000', 'Mild Neutropenia', 'sky'],
  ['1998', '999', 'Moderate Neutropenia', 'amber'],
  ['1000', '500', 'Moderate Neutropenia', 'amber'],
  ['998', '499', 'Severe Neutropenia', 'rose'],
  ['200', '100', 'Severe Neutropenia', 'rose'],
  ['198', '99', 'Profound Neutropenia', 'roseDeep'],
  ['1001', '501', 'Moderate Neutropenia', 'amber'],
])('absolute %s at 50 %% without bands gives %s (%s)', (wbc, anc, title, tone) => {
  const screen = open({ absolute: true, wbc, segs: '50', bands: '' });
  screen.expectText(`${anc}سلول`, title);
  expect(screen.tone()).toBe(tone);
});

it('reads fever at 38.0, raises the alert below 1000 only, and switches the advice to its febrile form', () => {
  const febrile = open({ absolute: true, wbc: '1400', segs: '50', bands: '', temp: '38' });
  febrile.expectText('700', 'هشدار تب', ALERT, '🚨 نوتروپنی تب‌دار (یا شمارشی');
  febrile.unmount();
  const cool = open({ absolute: true, wbc: '1400', segs: '50', bands: '', temp: '37.9' });
  cool.expectText('دمای غیرتب‌دار', 'پایش دقیق از نظر تب');
  cool.expectNoText(ALERT);
  cool.unmount();
  const mild = open({ absolute: true, wbc: '2400', segs: '50', bands: '', temp: '39' });
  mild.expectText('1,200', 'هشدار تب', 'پایش روتین');
  mild.expectNoText(ALERT);
});

it.each<[string, Entries, string]>([
  ['a zero segmented percent gives a profound count, no notice', { segs: '0', bands: '' }, 'Profound Neutropenia'],
  ['Persian digits are folded', { segs: '۵۰', bands: '۰' }, '2,100'],
  ['a trailing point reads the number before it', { segs: '40.' }, '1,890'],
])('%s', (_case, entries, piece) => {
  const screen = open(entries);
  screen.expectText(piece);
  screen.expectNoText(MISSING, PERCENT_ERROR);
  expect(screen.field(SEGS).value).not.toMatch(/[۰-۹]/);
});

it('refuses a letter or a second point in the segmented field', () => {
  const screen = open({ segs: '4.5' });
  fireEvent.change(screen.field(SEGS), { target: { value: '4.5.' } });
  fireEvent.change(screen.field(SEGS), { target: { value: '4.5a' } });
  expect(screen.field(SEGS).value).toBe('4.5');
});

it.each<[string, Entries, string, string[]]>([
  ['percentages above 100', { segs: '96', bands: '5' }, PERCENT_ERROR, ['(101٪)']],
  ['the percentage error wins over a missing count', { wbc: '', segs: '96', bands: '5' }, PERCENT_ERROR, ['(101٪)']],
  ['an emptied segmented field', { segs: '' }, MISSING, []],
  ['a lone point', { segs: '.' }, MISSING, []],
  ['an emptied white count', { wbc: '' }, MISSING, []],
])('withholds the result for %s', (_case, entries, notice, pieces) => {
  const screen = open(entries);
  screen.expectText(notice, ...pieces);
  expect(screen.tone()).toBeUndefined();
  expect(screen.queryByRole('button', { name: /کپی/ })).toBeNull();
});

it('warns of a unit mix-up without blocking the count', () => {
  const large = open({ wbc: '200' });
  large.expectText('عدد واردشده بسیار بزرگ است', '90,000');
  large.unmount();
  const small = open({ absolute: true });
  expect(small.field(WBC).value).toBe('4.2');
  expect(small.field(WBC).placeholder).toBe('مثال: 4200');
  small.expectText('عدد واردشده بسیار کوچک است', '2سلول');
});

it('copies the report, with an empty temperature as afebrile, and reset restores the example', async () => {
  const clipboard = fakeClipboard();
  const screen = open({ temp: '' });
  screen.expectText('وارد نشده (اختیاری)');
  await screen.copy();
  expect(clipboard.writes[0].split('\n')).toEqual([
    'محاسبه نوتروفیل مطلق (ANC Calculator):',
    '• شمارش مطلق نوتروفیل\u200cها (ANC): 1890 cells/μL',
    '• لکوسیت کل (WBC): 4.2 ×10³/μL',
    '• درصد نوتروفیل\u200cهای سگمانته (Segs): 40٪',
    '• درصد باندها (Bands): 5٪',
    '• مجموع درصد نوتروفیل\u200cها: 45٪',
    '• دمای بدن: وارد نشده (غیرتب\u200cدار)',
    '• درجه\u200cبندی شدت: نرمال (≥ ۱۵۰۰) - شمارش نوتروفیل نرمال (Normal ANC)',
    expect.stringMatching(/^• اقدام بالینی: شمارش نوتروفیل در محدوده طبیعی/),
    '',
  ]);
  screen.expectText('کپی شد');
  screen.type(screen.field(SEGS), '');
  fireEvent.click(screen.getByRole('button', { name: /بازنشانی/ }));
  expect(screen.field(SEGS).value).toBe('40');
  expect(screen.field(TEMP).value).toBe('37.5');
  screen.expectText('1,890');
});
