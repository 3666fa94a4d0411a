import { renderScreen } from '../../../test/screenHarness';
import { AbgVbgCalculator } from './AbgVbgCalculator';

const FIELDS = { ph: 'pH خون', pco2: 'فشار دی‌اکسید کربن', hco3: 'بیکربنات سرم', na: 'سدیم', cl: 'کلر', albumin: 'سطح آلبومین', po2: 'اکسیژن شریانی', fio2: 'درصد اکسیژن دریافتی' };
type Field = keyof typeof FIELDS;
const HH_WARNING = 'هشدار ناسازگاری درونی معادله هندرسون-هاسلباخ:';
const DELTA_PANEL = 'تحلیل نسبت دلتا-دلتا';

function open(entries: Partial<Record<Field, string>> = {}, { venous = false, albumin = false, oxygen = false } = {}) {
  const screen = renderScreen(<AbgVbgCalculator />);
  if (venous) screen.tap('radio', 'Venous - VBG');
  if (albumin) screen.tap('تصحیح شکاف آنیونی با سطح آلبومین');
  if (oxygen) screen.tap('button', 'افزودن ارزیابی اکسیژناسیون');
  for (const [key, text] of Object.entries(entries)) screen.type(screen.field(FIELDS[key as Field]), text);
  const tile = (caption: string) => {
    const node = [...screen.container.querySelectorAll('section[data-tone] .grid > div')].find((item) => item.textContent?.includes(caption));
    return { text: node?.textContent ?? '', tone: node?.querySelector('[data-tone]')?.getAttribute('data-tone') };
  };
  return { ...screen, tile };
}

it('opens arterial on the worked example: a HAGMA with matching Winter compensation and a delta ratio of 1', () => {
  const screen = open();
  expect(screen.tone()).toBe('rose');
  screen.expectText(
    '🔴 اسیدوز متابولیک با آنیون گپ بالا (HAGMA = 22)',
    'اسیدوز متابولیک با آنیون گپ بالا با جبران تنفسی متناسب و خالص (در بازه وینتر 27-31)',
    ' • نسبت دلتا ۱.۰ تا ۲.۰:',
    'جبران وینتر (PaCO2):27 - 31 mmHg',
    '(22 - 12) / (24 - 14) = 1',
  );
  expect(screen.tile('pH موثر')).toMatchObject({ text: 'pH موثر شریانی:7.28', tone: 'rose' });
  expect(screen.tile('PaCO2 موثر')).toMatchObject({ text: 'PaCO2 موثر:28 mmHg', tone: 'amber' });
  expect(screen.tile('شکاف آنیونی')).toMatchObject({ text: 'شکاف آنیونی (AG):22 mEq/L', tone: 'rose' });
  screen.expectNoText(HH_WARNING, 'معادل pH شریانی');
});

it('reads the same numbers as a venous sample through the conversion', () => {
  const screen = open({}, { venous: true });
  screen.expectText(
    'معادل pH شریانی:7.315 (+0.035)',
    'معادل PaCO2 شریانی:22 mmHg (-6)',
    'معادل HCO3 شریانی:12.8 mEq/L (-1.2)',
    'HAGMA = 23.2',
    'با آلکالوز تنفسی اضافه (PaCO2 = 22 کمتر از بازه وینتر 25.2-29.2)',
    'مقادیر اصلی گاز خون (وریدی):',
    'PvCO2',
  );
  screen.expectNoText(HH_WARNING);
});

// The venous conversion used to show "0 (+0.035)" from the missing pH.
it.each([[false], [true]])('an emptied pH asks for the three core values and draws nothing from them (venous %s)', (venous) => {
  const screen = open({ ph: '' }, { venous });
  expect(screen.tone()).toBeUndefined();
  screen.expectText('برای تحلیل گاز خون، مقادیر معتبر pH، PCO2 و HCO3 را وارد کنید.');
  screen.expectNoText('pH موثر شریانی', 'معادل pH شریانی', 'معادل HCO3 شریانی', DELTA_PANEL, HH_WARNING);
});

// An emptied albumin used to count as 4: the uncorrected gap under the corrected caption.
it('corrects the gap for albumin, and asks for an emptied albumin instead of counting it as 4', () => {
  const screen = open({ albumin: '2' }, { albumin: true });
  screen.expectText('تعدیل گپ: 5 mEq/L', 'شکاف آنیونی تصحیح‌شده (AG):27 mEq/L', '(27 - 12) / (24 - 14) = 1.5');
  screen.type(screen.field(FIELDS.albumin), '');
  screen.expectText('برای شکاف آنیونی تصحیح‌شده، سطح آلبومین سرم را وارد کنید.', 'شکاف آنیونی تصحیح‌شده (AG):آلبومین وارد نشده');
  screen.expectNoText('تعدیل گپ', '22 mEq/L', DELTA_PANEL);
});

it('takes a sodium of 50 as not entered: no gap, and the acidosis is no longer typed', () => {
  const screen = open({ na: '50' });
  screen.expectText('شکاف آنیونی (AG):ثبت‌نشده (اختیاری)', '🟡 اسیدوز متابولیک (Metabolic Acidosis)');
  screen.expectNoText(DELTA_PANEL);
});

it.each<[string, Partial<Record<Field, string>>, string[], string, boolean]>([
  ['a concealed HAGMA under a normal pH', { ph: '7.40', pco2: '40', hco3: '15' }, ['HAGMA = 21', 'pH مورد انتظار 7.2 و HCO₃ مورد انتظار 23.9 mEq/L'], 'amber', true],
  ['an impossible offset alkalosis', { ph: '7.40', pco2: '30', hco3: '30' }, ['ترکیب غیرممکن ریاضی (PaCO₂ پایین + HCO₃ بالا با pH نرمال)', 'pH مورد انتظار هندرسون-هاسلباخ 7.62'], 'rose', true],
  ['an acute respiratory acidosis', { ph: '7.25', pco2: '60', hco3: '26' }, ['اسیدوز تنفسی (حاد (Acute Respiratory Acidosis))', '(PaCO2 = 60)', 'HCO3 جبرانی حاد / مزمن:26 / 31 mEq/L'], 'rose', false],
  ['a chronic respiratory acidosis', { ph: '7.34', pco2: '60', hco3: '31' }, ['مزمن (Chronic Respiratory Acidosis)'], 'rose', false],
  ['a bicarbonate halfway between acute and chronic is acute', { ph: '7.30', pco2: '60', hco3: '28.5' }, ['حاد (Acute Respiratory Acidosis)'], 'rose', false],
  ['a metabolic alkalosis', { ph: '7.50', pco2: '46', hco3: '35' }, ['آلکالوز متابولیک با افزایش بیکربنات با جبران تنفسی متناسب', 'جبران تنفسی (PaCO2):'], 'amber', false],
  ['a normal gas', { ph: '7.40', pco2: '40', hco3: '24' }, ['🟢 گاز خون در محدوده کاملاً طبیعی', 'HCO3 موثر شریانی:24 mEq/L'], 'emerald', false],
])('%s', (_case, entries, pieces, tone, warning) => {
  const screen = open(entries);
  screen.expectText(...pieces);
  expect(screen.tone()).toBe(tone);
  if (warning) screen.expectText(HH_WARNING);
  else screen.expectNoText(HH_WARNING);
});

it.each([
  ['85', '21', '405 mmHg (طبیعی)', 'emerald'],
  ['91', '30', '303 mmHg (طبیعی)', 'emerald'],
  ['90', '30', '300 mmHg (ARDS خفیف)', 'amber'],
  ['61', '30', '203 mmHg (ARDS خفیف)', 'amber'],
  ['60', '30', '200 mmHg (ARDS متوسط)', 'rose'],
  ['31', '30', '103 mmHg (ARDS متوسط)', 'rose'],
  ['30', '30', '100 mmHg (ARDS شدید)', 'rose'],
])('PaO2 %s on FiO2 %s reads %s, each upper bound inclusive', (po2, fio2, reading, tone) => {
  const screen = open({ po2, fio2 }, { oxygen: true });
  screen.expectText(reading);
  expect(screen.toneOf(reading)).toBe(tone);
});

it('hides the ratio without an FiO2 and warns against a venous PvO2', () => {
  const screen = open({ fio2: '' }, { oxygen: true, venous: true });
  screen.expectText('هشدار نمونه وریدی (VBG):', 'بستن ارزیابی اکسیژناسیون و P/F Ratio');
  screen.expectNoText('نسبت اکسیژناسیون');
});

it('reset restores the arterial worked example with the sections closed', () => {
  const screen = open({ hco3: '30' }, { venous: true, albumin: true, oxygen: true });
  screen.tap('button', 'تنظیم مجدد');
  screen.expectText('HAGMA = 22', 'افزودن ارزیابی اکسیژناسیون');
  screen.expectNoText('معادل pH شریانی', 'تعدیل گپ');
  expect(screen.control('radio', 'Arterial - ABG').getAttribute('aria-checked')).toBe('true');
});
