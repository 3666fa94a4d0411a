import { act, fireEvent } from '@testing-library/react';
import { plainText } from '../../../test/text';
import { fakeClipboard, renderScreen } from '../../../test/screenHarness';
import { ToxicAlcoholCalculator } from './ToxicAlcoholCalculator';

const LABELS = {
  osm: 'اسمولالیته اندازه‌گیری‌شده در آزمایشگاه',
  glucose: 'قند خون',
  bun: 'نیتروژن اوره خون',
  ethanol: 'اتانول همزمان',
  ph: 'گاز خون',
  bicarbonate: 'بیکربنات سِرم',
  chloride: 'کلراید سِرم',
} as const;
type Entry = Partial<Record<keyof typeof LABELS, string>>;

const LEVEL = {
  1: '🚨 مسمومیت حاد و بحرانی با متانول یا اتیلن گلیکول',
  2: '⚠️ مراحل اولیه متانول/اتیلن گلیکول یا مسمومیت با ایزوپروپانول',
  3: '🚨 شک قوی به مسمومیت با متانول یا اتیلن گلیکول (درمان تجربی فوری)',
  4: '⚠️ محدوده خاکستری — نیازمند پایش سریال',
  5: '⚠️ هشدار حیاتی: اسمولال گپ طبیعی مسمومیت تأخیری را رد نمی‌کند!',
  6: '✓ بدون شواهد اسمولال گپ یا HAGMA فعال',
} as const;

function open(entry: Entry = {}) {
  const harness = renderScreen(<ToxicAlcoholCalculator />);
  for (const [key, text] of Object.entries(entry)) harness.type(harness.field(LABELS[key as keyof typeof LABELS]), text);
  const bandTone = () =>
    [...harness.container.querySelectorAll('[data-tone]')]
      .filter((node) => plainText(node.textContent).includes('تشخیص افتراقی:'))
      .at(-1)
      ?.getAttribute('data-tone');
  return { ...harness, bandTone };
}

afterEach(() => vi.unstubAllGlobals());

it('opens on the worked example: a critical gap with HAGMA, band 1', () => {
  const screen = open();
  screen.expectText('287.5', '42.5', '29', 'اسیدوز HAGMA مثبت', 'اسیدمی (< 7.35)', 'AG: 29', LEVEL[1], '2Na + Glu/18 + BUN/2.8');
  expect(screen.bandTone()).toBe('rose');
});

it.each([
  ['297.5', '10', 5, 'rose'],
  ['297.6', '10.1', 3, 'rose'],
  ['312.4', '24.9', 3, 'rose'],
  ['312.5', '25', 1, 'rose'],
  ['290', '2.5', 5, 'rose'],
] as const)('a measured osmolality of %s gives a gap of %s and band %s', (osm, gap, band, tone) => {
  const screen = open({ osm });
  screen.expectText(`(Osmolal Gap)${gap}mOsm/kg`, LEVEL[band]);
  expect(screen.bandTone()).toBe(tone);
});

it.each([
  ['bicarbonate 28: a gap of 12 is normal', { bicarbonate: '28' }, 'AG: 12', 'نرمال (≤ ۱۲)', 2],
  ['bicarbonate 24, pH 7.40: a high gap without acidosis', { bicarbonate: '24', ph: '7.40' }, 'AG: 16', 'آنیون گپ بالا (> ۱۲)', 2],
  ['bicarbonate 24, pH 7.34: acidaemia makes it HAGMA', { bicarbonate: '24', ph: '7.34' }, 'AG: 16', 'اسیدوز HAGMA مثبت', 1],
  ['pH 7.35 with bicarbonate 22: no acidosis', { bicarbonate: '22', ph: '7.35' }, 'نرمال (7.35–7.45)', 'آنیون گپ بالا (> ۱۲)', 2],
  ['pH 7.45 is normal', { ph: '7.45' }, 'نرمال (7.35–7.45)', 'اسیدوز HAGMA مثبت', 1],
  ['pH 7.46 is alkalaemic', { ph: '7.46' }, 'آلکالمی (> 7.45)', 'اسیدوز HAGMA مثبت', 1],
  ['an emptied pH: the bicarbonate still makes it HAGMA', { ph: '' }, 'ثبت‌نشده', 'اسیدوز HAGMA مثبت', 1],
] as const)('%s', (_case, entry, tag, line, band) => {
  const screen = open(entry);
  screen.expectText(tag, line, LEVEL[band]);
});

// Once an emptied chloride or bicarbonate gave band 2, "no HAGMA", beside an unknown anion gap.
it.each([
  [{ chloride: '' }],
  [{ bicarbonate: '' }],
  [{ chloride: '200' }],
] as const)('%j: no anion gap, so no band claims a HAGMA either way', (entry) => {
  const screen = open(entry);
  screen.expectText('AG: —', 'بیکربنات و کلراید');
  for (const level of Object.values(LEVEL)) screen.expectNoText(level);
  expect(screen.bandTone()).toBeUndefined();
});

it('an emptied ethanol counts as not measured: the formula line drops its term', () => {
  const screen = open({ ethanol: '' });
  screen.expectText('2Na + Glu/18 + BUN/2.8', LEVEL[1]);
  screen.expectNoText('Eth/4.6');
});

it('ethanol 100 enters the formula line without the 3.7 note', () => {
  const screen = open({ ethanol: '100' });
  screen.expectText('2Na + Glu/18 + BUN/2.8 + Eth/4.6');
  screen.expectNoText('ضریب تجربی');
});

it('ethanol 200 gives a gap of -1 in band 5, with -11.6 on the 3.7 divisor beside it', () => {
  const screen = open({ ethanol: '200' });
  screen.expectText('331', '(Osmolal Gap)-1mOsm/kg', LEVEL[5], 'ضریب تجربی', '-11.6 mOsm/kg');
});

it.each([['osm'], ['glucose'], ['bun']] as const)('an emptied %s shows the notice in place of the result and its copy button', (key) => {
  const screen = open({ [key]: '' });
  screen.expectText('برای محاسبه اسمولال گپ و تحلیل دوگانه سم‌شناسی', 'پویایی زمانی گپ‌ها');
  screen.expectNoText(LEVEL[1], LEVEL[2], LEVEL[5], LEVEL[6]);
  expect(screen.queryByRole('button', { name: /کپی/ })).toBeNull();
});

it('copies the eight-line summary of the case and says so only when the copy worked', async () => {
  const clipboard = fakeClipboard();
  const screen = open({ ph: '' });
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'کپی نتیجه' })));
  expect(screen.getByRole('button', { name: 'کپی شد' })).toBeInTheDocument();
  const lines = plainText(clipboard.writes[0]).split('\n');
  expect(lines).toHaveLength(9);
  expect(lines.slice(0, 5)).toEqual([
    plainText('محاسبه اسمولال گپ و مسمومیت با الکل‌های سمی (Toxic Alcohols):'),
    plainText('• اسمولالیته اندازه‌گیری‌شده در آزمایشگاه: 330 mOsm/kg'),
    plainText('• اسمولالیته محاسبه‌شده: 287.5 mOsm/kg'),
    '• اسمولال گپ سرم (Osmolal Gap): 42.5 mOsm/kg (🚨 افزایش یافته)',
    plainText('• آنیون گپ: 29 mEq/L | گاز خون: pH = ثبت‌نشده'),
  ]);
  expect(lines[5]).toBe(
    plainText('• تفسیر و الکل سمی محتمل: اسمولال گپ بسیار بالا (≥ ۲۵) + اسیدوز متابولیک با آنیون گپ بالا (HAGMA) (🚨 مسمومیت حاد و بحرانی با متانول یا اتیلن گلیکول)'),
  );
  expect(lines[6]).toMatch(/^• تشخیص محتمل: متانول/);
  expect(lines[7]).toMatch(/^• اقدام اورژانسی و آنتی.?دوت: شروع فوری فومپیزول/);
  expect(lines[8]).toBe('');
  expect(clipboard.writes[0]).not.toMatch(/[\u2066-\u2069]/);

  clipboard.refuse();
  await act(async () => fireEvent.click(screen.getByRole('button', { name: /کپی/ })));
  expect(screen.getByRole('button', { name: 'کپی نشد' })).toBeInTheDocument();
});

it('reset restores the eight example values', () => {
  const screen = open({ osm: '290', ph: '', chloride: '' });
  fireEvent.click(screen.getByRole('button', { name: 'بازنشانی' }));
  expect(screen.field(LABELS.osm).value).toBe('330');
  expect(screen.field(LABELS.ph).value).toBe('7.18');
  screen.expectText('AG: 29', LEVEL[1]);
});
