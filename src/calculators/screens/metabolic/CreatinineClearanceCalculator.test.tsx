import { fireEvent } from '@testing-library/react';
import { renderScreen } from '../../../test/screenHarness';
import { CreatinineClearanceCalculator } from './CreatinineClearanceCalculator';

const LABELS = { age: 'سن بیمار', weight: 'وزن بیمار', creatinine: 'کراتینین سرم', height: 'قد بیمار' } as const;
type Entry = Partial<Record<keyof typeof LABELS, string>>;

const BAND = {
  normal: 'کلیرنس طبیعی (CrCl ≥ 90 mL/min)',
  mild: 'کاهش خفیف کلیرنس (CrCl: 60-89 mL/min)',
  moderate: 'کاهش متوسط کلیرنس (CrCl: 30-59 mL/min)',
  severe: 'کاهش شدید کلیرنس (CrCl: 15-29 mL/min)',
  verySevere: 'کاهش بسیار شدید کلیرنس',
} as const;
const PAEDIATRIC = 'محدودیت سنی (اطفال < ۱۸ سال)';

function open(entry: Entry = {}, { female = false, panel = false } = {}) {
  const harness = renderScreen(<CreatinineClearanceCalculator />);
  const enter = (more: Entry) => {
    for (const [key, text] of Object.entries(more)) harness.type(harness.field(LABELS[key as keyof typeof LABELS]), text);
  };
  const togglePanel = () => fireEvent.click(harness.getByRole('button', { name: /محاسبه اختیاری وزن/ }));
  const apply = () => fireEvent.click(harness.getByRole('button', { name: /اعمال وزن پیشنهادی/ }));
  const clearance = () => /\(CrCl\):(\d+)mL\/min/.exec(harness.text())?.[1];
  if (female) fireEvent.click(harness.getByRole('radio', { name: /زن/ }));
  if (panel) togglePanel();
  enter(entry);
  return { ...harness, enter, togglePanel, apply, clearance };
}

it('opens on the worked example: 65 mL/min, a mild decrease; 55 for a woman', () => {
  const screen = open();
  expect(screen.clearance()).toBe('65');
  screen.expectText(BAND.mild);
  expect(screen.tone()).toBe('emerald');
  fireEvent.click(screen.getByRole('radio', { name: /زن/ }));
  expect(screen.clearance()).toBe('55');
  screen.expectText(BAND.moderate);
  expect(screen.tone()).toBe('amber');
});

it.each([
  ['50', '72', '1', false, '90', BAND.normal, 'emerald'],
  ['50', '72', '1', true, '77', BAND.mild, 'emerald'],
  ['80', '72', '1', false, '60', BAND.mild, 'emerald'],
  ['81', '72', '1', false, '59', BAND.moderate, 'amber'],
  ['110', '72', '1', false, '30', BAND.moderate, 'amber'],
  ['110', '72', '2', false, '15', BAND.severe, 'rose'],
  ['111', '72', '2', false, '15', BAND.severe, 'rose'],
  ['120', '40', '20', false, '1', BAND.verySevere, 'rose'],
  ['۵۰', '۷۲', '۱', false, '90', BAND.normal, 'emerald'],
])('age %s, %s kg, creatinine %s (female %s): %s mL/min', (age, weight, creatinine, female, crcl, band, tone) => {
  const screen = open({ age, weight, creatinine }, { female });
  expect(screen.clearance()).toBe(crcl);
  screen.expectText(band);
  expect(screen.tone()).toBe(tone);
});

it.each([
  ['17', true, true],
  ['18', false, true],
  ['', false, false],
])('age "%s": paediatric notice %s, result %s', (age, notice, result) => {
  const screen = open({ age });
  if (notice) screen.expectText(PAEDIATRIC);
  else screen.expectNoText(PAEDIATRIC);
  if (result) expect(screen.clearance()).toBeDefined();
  else screen.expectText('برای محاسبه کلیرنس کراتینین، مقادیر معتبر سن، وزن و کراتینین سرم');
});

it.each([
  ['70', 'IBW 65.9 kg • AdjBW 67.5 kg • BMI 24.2', '(IBW: 65.9 kg)', '61'],
  ['120', 'IBW 65.9 kg • AdjBW 87.5 kg • BMI 41.5', '(ADJBW: 87.5 kg)', '81'],
  ['50', 'IBW 65.9 kg • AdjBW 59.5 kg • BMI 17.3', '(TBW: 50 kg)', '46'],
])('the dosing weight for %s kg at 170 cm goes into the clearance; the actual weight stays', (weight, line, button, crcl) => {
  const screen = open({ weight }, { panel: true });
  screen.expectText(line, `اعمال وزن پیشنهادی ${button}`);
  screen.apply();
  expect(screen.clearance()).toBe(crcl);
  expect(screen.field(LABELS.weight).value).toBe(weight);
  screen.expectText(line, `وزن واقعی ${weight} kg`);
  // Applying again changes nothing: the recommendation is still made from the actual weight.
  screen.apply();
  expect(screen.clearance()).toBe(crcl);
  expect(screen.field(LABELS.weight).value).toBe(weight);
  expect(screen.getByRole('button', { name: /اعمال وزن پیشنهادی/ })).toHaveAttribute('aria-pressed', 'true');
});

it('a new actual weight under an applied dosing weight gives its own recommendation', () => {
  const screen = open({ weight: '120' }, { panel: true });
  screen.apply();
  screen.enter({ weight: '70' });
  screen.expectText('(IBW: 65.9 kg)', 'وزن واقعی 70 kg');
  expect(screen.clearance()).toBe('61');
});

it('closing the panel keeps the height and gives the clearance back to the actual weight', () => {
  const screen = open({ weight: '120', height: '180' }, { panel: true });
  screen.apply();
  screen.togglePanel();
  expect(() => screen.field(LABELS.height)).toThrow();
  expect(screen.clearance()).toBe('111');
  screen.togglePanel();
  expect(screen.field(LABELS.height).value).toBe('180');
  expect(screen.getByRole('button', { name: /اعمال وزن پیشنهادی/ })).toHaveAttribute('aria-pressed', 'false');
});

it('a height below 120 while typing hides the values and the button until it reaches 120', () => {
  const screen = open({}, { panel: true });
  fireEvent.change(screen.field(LABELS.height), { target: { value: '17' } });
  expect(screen.queryByRole('button', { name: /اعمال وزن پیشنهادی/ })).toBeNull();
  screen.expectNoText('IBW 65.9');
  fireEvent.change(screen.field(LABELS.height), { target: { value: '170' } });
  screen.expectText('IBW 65.9 kg');
});

it('reset restores the example, closes the panel and drops the applied weight', () => {
  const screen = open({ weight: '120', age: '40' }, { panel: true, female: true });
  screen.apply();
  fireEvent.click(screen.getByRole('button', { name: 'تنظیم مجدد' }));
  expect(screen.field(LABELS.weight).value).toBe('70');
  expect(() => screen.field(LABELS.height)).toThrow();
  expect(screen.clearance()).toBe('65');
});

// Out of range is never computed at the bound: 900 kg once read as 250 kg, "CrCl 231", normal band.
it.each([
  [{ weight: '900' }, 'بیشینه ۲۵۰ کیلوگرم'],
  [{ age: '150' }, 'بیشینه ۱۲۰ سال'],
  [{ creatinine: '0' }, 'کمینه ۰٫۱ mg/dL'],
  [{ weight: '1e3' }, 'فقط عدد وارد کنید'],
] as const)('%j gives no clearance and the field says %s', (entry, notice) => {
  const screen = open(entry);
  expect(screen.clearance()).toBeUndefined();
  screen.expectText(notice, 'برای محاسبه کلیرنس کراتینین، مقادیر معتبر سن، وزن و کراتینین سرم');
  screen.expectNoText('231', BAND.normal);
});

it('an applied dosing weight whose height is emptied gives no clearance rather than the actual weight', () => {
  const screen = open({ weight: '120' }, { panel: true });
  screen.apply();
  expect(screen.clearance()).toBe('81');
  screen.enter({ height: '' });
  expect(screen.clearance()).toBeUndefined();
  screen.expectText('وزن پیشنهادی دوز انتخاب شده است: برای محاسبه کلیرنس، قد معتبر بیمار را وارد کنید.', 'برای وزن ایده‌آل و وزن تعدیل‌شده، قد و وزن معتبر بیمار را وارد کنید.');
  screen.enter({ height: '170' });
  expect(screen.clearance()).toBe('81');
});
