import { act, fireEvent } from '@testing-library/react';
import { plainText } from '../../../test/text';
import { fakeClipboard, renderScreen } from '../../../test/screenHarness';
import { MentzerIndexCalculator } from './MentzerIndexCalculator';

const LABELS = { mcv: 'میانگین حجم گلبول', rbc: 'شمارش گلبول قرمز', hb: 'غلظت هموگلوبین', rdw: 'شاخص ناهمگنی' } as const;
type Entry = Partial<Record<keyof typeof LABELS, string>>;

const THAL = 'تالاسمی مینور (Beta-Thalassemia Trait)';
const IDA = 'کم‌خونی فقر آهن (Iron Deficiency Anemia - IDA)';
const BORDER = 'محدوده بینابینی / خاکستری (Borderline / Mixed)';
const WARNING = 'هشدار عدم اعتبار در MCV ≥ 80 fL:';
const NOTICE = 'برای محاسبه شاخص منتزر، مقادیر معتبر MCV و RBC (بزرگ‌تر از صفر) را وارد کنید.';

function open(entry: Entry = {}) {
  const harness = renderScreen(<MentzerIndexCalculator />);
  const enter = (more: Entry) => {
    for (const [key, text] of Object.entries(more)) harness.type(harness.field(LABELS[key as keyof typeof LABELS]), text);
  };
  enter(entry);
  /** The class label beside a field's label. */
  const status = (key: keyof typeof LABELS) => {
    const label = harness.field(LABELS[key]).labels![0];
    // The status beside the label, without the mark of an example value.
    return plainText(label.parentElement!.textContent)
      .slice(plainText(label.textContent).length)
      .replace(/نمونه$/, '');
  };
  /** The tone of the diagnosis tile. */
  const bandTone = () =>
    [...harness.container.querySelectorAll('[data-tone]')].find((node) => plainText(node.textContent).startsWith('تشخیص بسیار محتمل بالینی'))?.getAttribute('data-tone');
  return { ...harness, enter, status, bandTone };
}

afterEach(() => vi.unstubAllGlobals());

it('opens on 68, 5.5, 10.2 and 13.8: an index of 12.36 and the thalassaemia trait, the companions read on their own', () => {
  const screen = open();
  expect([screen.status('mcv'), screen.status('rbc'), screen.status('rdw')]).toEqual(['میکروسیتیک (< ۸۰)', 'RBC بالا (تالاسمی)', 'همگن (نرمال)']);
  expect(screen.status('hb')).toBe('');
  screen.expectText('(MCV / RBC)12.36', 'کمتر از ۱۳ (< ۱۳)', THAL);
  screen.expectText('Green & King62.6تالاسمی (< ۶۵)', 'England & Fraser8.1فقر آهن (> ۰)', 'RDW Index (RDWI)170.6تالاسمی (< ۲۲۰)');
  screen.expectNoText(WARNING);
  expect(screen.bandTone()).toBe('sky');
});

it.each([
  [{ mcv: '65', rbc: '5' }, '13', BORDER, 'slate', 'دقیقاً برابر ۱۳ (مرزی)'],
  [{ mcv: '65.02', rbc: '5' }, '13', BORDER, 'slate', 'دقیقاً برابر ۱۳ (مرزی)'],
  [{ mcv: '64.9', rbc: '5' }, '12.98', THAL, 'sky', 'کمتر از ۱۳ (< ۱۳)'],
  [{ mcv: '70', rbc: '5.38' }, '13.01', IDA, 'amber', 'بیشتر از ۱۳ (> ۱۳)'],
  [{ mcv: '۷۰', rbc: '۵٫۳۸' }, '13.01', IDA, 'amber', 'بیشتر از ۱۳ (> ۱۳)'],
] as const)('%j gives %s', (entry, index, band, tone, comparison) => {
  const screen = open(entry);
  screen.expectText(`(MCV / RBC)${index}`, band, comparison);
  expect(screen.bandTone()).toBe(tone);
});

it.each([
  [{ mcv: '70', hb: '12', rbc: '6.6' }, 'England & Fraser0فقر آهن (> ۰)'],
  [{ mcv: '50', rdw: '26', hb: '10' }, 'Green & King65فقر آهن (≥ ۶۵)'],
  [{ mcv: '55', rdw: '16', rbc: '4' }, 'RDW Index (RDWI)220فقر آهن (≥ ۲۲۰)'],
] as const)('a companion index on its cut-off reads iron deficiency: %j', (entry, tile) => {
  open(entry).expectText(tile);
});

it.each([
  ['mcv', '79.9', 'میکروسیتیک (< ۸۰)', false],
  ['mcv', '80', 'نرموسیتیک (۸۰–۱۰۰)', true],
  ['mcv', '100', 'نرموسیتیک (۸۰–۱۰۰)', true],
  ['mcv', '100.5', 'ماکروسیتیک (> ۱۰۰)', true],
  ['mcv', '150', 'ماکروسیتیک (> ۱۰۰)', true],
  ['rbc', '5', 'RBC بالا (تالاسمی)', false],
  ['rbc', '4.9', 'RBC پایین (IDA)', false],
  ['rdw', '14.5', 'همگن (نرمال)', false],
  // The anaemia work-up's limit: at 14.8 % both screens read the width as high.
  ['rdw', '14.8', 'ناهمگن / Anisocytosis', false],
] as const)('%s %s reads %s', (key, text, label, warning) => {
  const screen = open({ [key]: text });
  expect(screen.status(key)).toBe(plainText(label));
  if (warning) screen.expectText(WARNING);
  else screen.expectNoText(WARNING);
  screen.expectText('نتیجه شاخص منتزر');
});

it('an MCV of 150, outside the declared range, is used as typed', () => {
  open({ mcv: '150' }).expectText('(MCV / RBC)27.27', IDA);
});

it.each([[''], ['0'], ['-2'], ['abc']])('an RBC of "%s" gives the notice and no class reading', (rbc) => {
  const screen = open({ rbc });
  screen.expectText(NOTICE);
  screen.expectNoText('نتیجه شاخص منتزر', 'نکات کلیدی');
  expect(screen.queryByRole('button', { name: /کپی/ })).toBeNull();
  expect(screen.status('rbc')).toBe('—');
});

it('an emptied haemoglobin leaves the indices that need it without a value or a reading', () => {
  const screen = open({ hb: '' });
  screen.expectText('Green & King—Hb وارد نشده', 'England & Fraser—Hb وارد نشده', 'RDW Index (RDWI)170.6تالاسمی (< ۲۲۰)', THAL);
  screen.expectNoText('Green & King0', 'England & Fraser0');
});

it('an emptied RDW leaves Green & King and the RDW index without a reading', () => {
  const screen = open({ rdw: '' });
  expect(screen.status('rdw')).toBe('—');
  screen.expectText('Green & King—RDW وارد نشده', 'RDW Index (RDWI)—RDW وارد نشده', 'England & Fraser8.1فقر آهن (> ۰)');
});

const OPENING_SUMMARY = [
  'شاخص منتزر در افتراق کم‌خونی میکروسیتیک (Mentzer Index):',
  '• مقدار شاخص منتزر (MCV / RBC): 12.36',
  '• تشخیص محتمل بالینی: تالاسمی مینور (Beta-Thalassemia Trait) (شاخص کمتر از ۱۳ (< ۱۳.۰))',
  '• مقادیر آزمایشگاهی بیمار:',
  '  - حجم متوسط گلبول قرمز (MCV): 68 fL',
  '  - شمارش گلبول‌های قرمز (RBC): 5.5 ×10⁶/μL',
  '  - هموگلوبین (Hb): 10.2 g/dL',
  '  - پهنای توزیع گلبول قرمز (RDW): 13.8٪',
  '• شاخص‌های مکمل تشخیصی:',
  '  - شاخص Green & King: 62.6 (تالاسمی < ۶۵ | فقر آهن ≥ ۶۵)',
  '  - شاخص England & Fraser: 8.1 (تالاسمی < ۰ | فقر آهن > ۰)',
  '  - شاخص RDWI: 170.6 (تالاسمی < ۲۲۰ | فقر آهن ≥ ۲۲۰)',
];

it('copies the thirteen-line summary and confirms only a copy that worked', async () => {
  const clipboard = fakeClipboard();
  const screen = open();
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'کپی نتیجه' })));
  expect(screen.getByRole('button', { name: 'کپی شد' })).toBeInTheDocument();
  const lines = plainText(clipboard.writes[0]).split('\n');
  expect(lines).toHaveLength(14);
  expect(lines.slice(0, 12)).toEqual(OPENING_SUMMARY.map(plainText));
  expect(lines[12].startsWith(plainText('• آزمایش‌های تأییدی پیشنهادی: ابتدا فریتین'))).toBe(true);
  expect(lines[13]).toBe('');
  expect(clipboard.writes[0]).not.toMatch(/[\u2066-\u2069]/);

  clipboard.refuse();
  await act(async () => fireEvent.click(screen.getByRole('button', { name: /کپی/ })));
  expect(screen.getByRole('button', { name: 'کپی نشد' })).toBeInTheDocument();
});

it('the copied summary says which value was not entered instead of copying a 0', async () => {
  const clipboard = fakeClipboard();
  const screen = open({ mcv: '65', rbc: '5', hb: '' });
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'کپی نتیجه' })));
  const lines = plainText(clipboard.writes[0]).split('\n');
  expect(lines[2]).toBe(plainText('• تشخیص محتمل بالینی: محدوده بینابینی / خاکستری (Borderline / Mixed) (شاخص دقیقاً برابر با ۱۳)'));
  expect(lines[6]).toBe('  - هموگلوبین (Hb): وارد نشده');
  expect(lines[9]).toBe('  - شاخص Green & King: — (Hb وارد نشده)');
  expect(lines[10]).toBe('  - شاخص England & Fraser: — (Hb وارد نشده)');
  expect(lines[11]).toBe(plainText('  - شاخص RDWI: 179.4 (تالاسمی < ۲۲۰ | فقر آهن ≥ ۲۲۰)'));
});

it('reset restores the four texts and the opening result', () => {
  const screen = open({ mcv: '90', rbc: '', rdw: '20' });
  fireEvent.click(screen.getByRole('button', { name: 'بازنشانی' }));
  expect(screen.field(LABELS.rbc).value).toBe('5.5');
  screen.expectText('(MCV / RBC)12.36', THAL);
});
