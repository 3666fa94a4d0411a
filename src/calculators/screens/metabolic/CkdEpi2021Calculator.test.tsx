import { fireEvent } from '@testing-library/react';
import { plainText } from '../../../test/text';
import { renderScreen } from '../../../test/screenHarness';
import { CkdEpi2021Calculator } from './CkdEpi2021Calculator';

const INCOMPLETE = 'برای محاسبه eGFR، مقادیر معتبر کراتینین سرم و سن (> ۰) را وارد کنید.';
const PAEDIATRIC_CARD = 'این معادله برای سن کمتر از ۱۸ سال قابل استناد نیست';
const BANNER = 'محدودیت سنی (اطفال < ۱۸ سال):';

function open() {
  const harness = renderScreen(<CkdEpi2021Calculator />);
  const enter = (label: string, text: string) => harness.type(harness.field(label), text);
  const egfr = () => /(\d+)mL\/min\/1\.73 m²/.exec(harness.text())?.[1];
  const absolute = () => /eGFR مطلق:([\d.]+) mL\/min/.exec(harness.text())?.[1];
  const toggleBsa = () => fireEvent.click(harness.getByRole('button', { name: /دی‌ایندکس/ }));
  const unit = (name: string) => fireEvent.click(harness.getByRole('radio', { name }));
  const current = () => {
    const row = harness.container.querySelector('[aria-current="true"]');
    return row ? plainText(row.textContent) : undefined;
  };
  return { ...harness, enter, egfr, absolute, toggleBsa, unit, current };
}

it('opens on the worked example: 70, G2 emerald, 73.2 mL/min absolute; 52 and G3a for a woman', () => {
  const screen = open();
  expect(screen.egfr()).toBe('70');
  screen.expectText('G2 - کاهش خفیف', 'مرحله G2: کاهش خفیف فیلتراسیون (eGFR 60-89)');
  expect(screen.tone()).toBe('emerald');
  expect(screen.current()).toBe('G2۶۰-۸۹');
  expect(screen.absolute()).toBeUndefined();
  screen.toggleBsa();
  screen.expectText('BSA (1.81 m²) •');
  expect(screen.absolute()).toBe('73.2');
  fireEvent.click(screen.getByRole('radio', { name: /زن/ }));
  expect(screen.egfr()).toBe('52');
  expect(screen.tone()).toBe('amber');
  expect(screen.absolute()).toBe('54.4');
});

it.each([
  ['1.13', '90', 'G1', 'emerald'],
  ['1.14', '89', 'G2', 'emerald'],
  ['1.57', '60', 'G2', 'emerald'],
  ['1.6', '59', 'G3a', 'amber'],
  ['1.99', '45', 'G3a', 'amber'],
  ['2.03', '44', 'G3b', 'amber'],
  ['2.78', '30', 'G3b', 'amber'],
  ['2.86', '29', 'G4', 'rose'],
  ['4.88', '15', 'G4', 'rose'],
  ['۵٫۱۶', '14', 'G5', 'rose'],
])('creatinine %s at 30 years gives %s, stage %s', (creatinine, egfr, stage, tone) => {
  const screen = open();
  screen.enter('سن بیمار', '30');
  screen.enter('کراتینین سرم', creatinine);
  expect(screen.egfr()).toBe(egfr);
  expect(screen.tone()).toBe(tone);
  expect(screen.current()?.startsWith(stage)).toBe(true);
});

it.each([
  ['age empty', { age: '' }, INCOMPLETE, false],
  ['age 0', { age: '0' }, INCOMPLETE, false],
  ['creatinine 0', { creatinine: '0' }, INCOMPLETE, false],
  ['age 17', { age: '17' }, PAEDIATRIC_CARD, true],
  ['age 10 without creatinine', { age: '10', creatinine: '' }, PAEDIATRIC_CARD, true],
])('%s: the neutral card says why, banner %s', (_case, entry, notice, banner) => {
  const screen = open();
  if ('creatinine' in entry) screen.enter('کراتینین سرم', entry.creatinine);
  if ('age' in entry) screen.enter('سن بیمار', entry.age);
  screen.expectText(notice);
  expect(screen.tone()).toBeUndefined();
  if (banner) screen.expectText(BANNER);
  else screen.expectNoText(BANNER);
});

// The absolute value is drawn only from an adult age, a creatinine, a weight and a height the reader entered.
it.each([
  ['a paediatric age (the formula would count it as 18)', 'سن بیمار', '17'],
  ['an emptied age', 'سن بیمار', ''],
  ['an emptied weight (the formula would count it as 70 kg)', 'وزن', ''],
  ['an emptied height', 'قد', ''],
])('%s gives no absolute value', (_case, label, text) => {
  const screen = open();
  screen.toggleBsa();
  screen.enter(label, text);
  expect(screen.absolute()).toBeUndefined();
  screen.expectNoText('BSA (1.73 m²)');
});

it('age 150 is refused with its bound: no eGFR and no stage', () => {
  const screen = open();
  screen.enter('سن بیمار', '150');
  expect(screen.field('سن بیمار').value).toBe('150');
  screen.expectText('بیشینه ۱۱۵ سال', INCOMPLETE);
  expect(screen.egfr()).toBeUndefined();
  expect(screen.current()).toBeUndefined();
});

it.each([
  ['1.2', '106', '1.2'],
  ['1.25', '111', '1.26'],
  ['25', '2211', '25.01'],
])('the unit switch carries %s mg/dL to %s µmol/L and back to %s; the result stays', (mgDl, umol, back) => {
  const screen = open();
  screen.enter('کراتینین سرم', mgDl);
  const before = screen.egfr();
  screen.unit('µmol/L');
  expect(screen.field('کراتینین سرم').value).toBe(umol);
  expect(screen.field('کراتینین سرم').placeholder).toBe('مثال: 106');
  if (mgDl === '1.2') expect(screen.egfr()).toBe(before);
  screen.unit('µmol/L');
  expect(screen.field('کراتینین سرم').value).toBe(umol);
  screen.unit('mg/dL');
  expect(screen.field('کراتینین سرم').value).toBe(back);
});

it('a unit switch converts the example creatinine without entering it, and keeps a typed one entered', () => {
  const screen = open();
  const notice = () => screen.container.querySelector('[data-example-notice]')?.textContent ?? '';
  screen.unit('µmol/L');
  expect(screen.field('کراتینین سرم').value).toBe('106');
  expect(notice()).toContain('کراتینین سرم');
  screen.enter('کراتینین سرم', '150');
  screen.unit('mg/dL');
  expect(notice()).not.toContain('کراتینین سرم');
});

it('reset restores the example in mg/dL and closes the body-surface section', () => {
  const screen = open();
  screen.unit('µmol/L');
  screen.enter('سن بیمار', '40');
  fireEvent.click(screen.getByRole('radio', { name: /زن/ }));
  screen.toggleBsa();
  fireEvent.click(screen.getByRole('button', { name: 'بازنشانی' }));
  expect(screen.field('کراتینین سرم').value).toBe('1.2');
  expect(screen.egfr()).toBe('70');
  expect(() => screen.field('وزن')).toThrow();
});
