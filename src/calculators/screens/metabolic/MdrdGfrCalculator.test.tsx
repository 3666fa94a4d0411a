import { fireEvent } from '@testing-library/react';
import { renderScreen } from '../../../test/screenHarness';
import { MdrdGfrCalculator } from './MdrdGfrCalculator';

const INCOMPLETE = 'برای محاسبه eGFR، مقادیر معتبر سن و کراتینین سرم (> ۰) را وارد کنید.';
const LAB_NOTE = 'نکته آزمایشگاهی:';
const AGE_WARNING = 'هشدار محدودیت سنی:';
const COMPARISON = 'مقایسه با معادله استاندارد CKD-EPI';

function open() {
  const harness = renderScreen(<MdrdGfrCalculator />);
  const enter = (label: string, text: string) => harness.type(harness.field(label), text);
  const mdrd = () => /\(MDRD eGFR\):.*?([\d.]+)mL\/min\/1\.73 m²/.exec(harness.text())?.[1];
  const ckdEpi = () => /حذف نموده است\.([\d.]+)mL/.exec(harness.text())?.[1];
  const absolute = () => /\(Absolute GFR\):([\d.]+) mL\/min/.exec(harness.text())?.[1];
  const click = (name: RegExp | string, role: 'button' | 'radio' = 'button') => fireEvent.click(harness.getByRole(role, { name }));
  return { ...harness, enter, mdrd, ckdEpi, absolute, click };
}

it('opens on the worked example: 61.8 in G2 teal with the lab note, CKD-EPI 69.2, 106 µmol/L', () => {
  const screen = open();
  expect(screen.mdrd()).toBe('61.8');
  expect(screen.tone()).toBe('teal');
  screen.expectText(LAB_NOTE, 'KDIGO Category: G2 (60 - 89 mL/min/1.73 m²)', 'معادل 106 µmol/L');
  expect(screen.ckdEpi()).toBe('69.2');
  expect(screen.absolute()).toBeUndefined();
  screen.click(/محاسبه سطح بدن/);
  screen.expectText('(BSA): 1.81 m²');
  expect(screen.absolute()).toBe('64.7');
  screen.click(/زن/, 'radio');
  expect(screen.mdrd()).toBe('45.8');
  expect(screen.tone()).toBe('amber');
  screen.expectNoText(LAB_NOTE);
  expect(screen.ckdEpi()).toBe('51.8');
  expect(screen.absolute()).toBe('47.9');
  screen.click(/مرد/, 'radio');
  screen.click(/سنتی/, 'radio');
  expect(screen.mdrd()).toBe('65.6');
});

it.each([
  ['0.93', '40', '90', 'G1', 'emerald', true],
  ['1.39', '30', '60', 'G2', 'teal', true],
  ['1.33', '39', '59.9', 'G3a', 'amber', false],
  ['1.72', '37', '45', 'G3a', 'amber', false],
  ['2.52', '31', '30', 'G3b', 'orange', false],
  ['4.61', '30', '15', 'G4', 'rose', false],
  ['۴٫۶۴', '۳۰', '14.9', 'G5', 'roseDeep', false],
])('creatinine %s at %s years: %s, %s', (creatinine, age, mdrd, stage, tone, note) => {
  const screen = open();
  screen.enter('سن بیمار', age);
  screen.enter('کراتینین سرم', creatinine);
  expect(screen.mdrd()).toBe(mdrd);
  expect(screen.tone()).toBe(tone);
  screen.expectText(`KDIGO Category: ${stage} (`);
  if (note) screen.expectText(LAB_NOTE);
  else screen.expectNoText(LAB_NOTE);
});

it('age 10 warns and still gives a full result; an empty age or creatinine gives the notice alone', () => {
  const screen = open();
  screen.enter('سن بیمار', '10');
  screen.expectText(AGE_WARNING, COMPARISON);
  expect(screen.mdrd()).toBeDefined();
  screen.enter('سن بیمار', '');
  screen.expectText(INCOMPLETE);
  screen.expectNoText(AGE_WARNING, COMPARISON);
  expect(screen.tone()).toBeUndefined();
  screen.enter('سن بیمار', '60');
  screen.enter('کراتینین سرم', '');
  screen.expectText(INCOMPLETE);
  screen.expectNoText('معادل 0');
  screen.click('µmol/L', 'radio');
  screen.expectNoText('معادل 0');
});

// The formula would count a missing weight as 70 kg and a missing height as 170 cm.
it.each(['وزن بیمار', 'قد بیمار'])('an emptied %s gives no BSA and no absolute value; the indexed value stays', (label) => {
  const screen = open();
  screen.click(/محاسبه سطح بدن/);
  screen.enter(label, '');
  screen.expectText('برای سطح بدن (BSA) و کلیرنس مطلق، وزن و قد بیمار را وارد کنید.');
  screen.expectNoText('(BSA): 1.73 m²');
  expect(screen.absolute()).toBeUndefined();
  expect(screen.mdrd()).toBe('61.8');
});

it('the unit switch carries 1.2 mg/dL to 106 µmol/L and back; 100 µmol/L becomes 1.1 mg/dL', () => {
  const screen = open();
  screen.click('µmol/L', 'radio');
  expect(screen.field('کراتینین سرم').value).toBe('106');
  screen.expectText('معادل 1.20 mg/dL');
  screen.click('mg/dL', 'radio');
  expect(screen.field('کراتینین سرم').value).toBe('1.2');
  screen.click('µmol/L', 'radio');
  screen.enter('کراتینین سرم', '100');
  screen.click('mg/dL', 'radio');
  expect(screen.field('کراتینین سرم').value).toBe('1.1');
});

it('the apixaban line names any two of age, weight and creatinine', () => {
  const screen = open();
  screen.expectText('هر دو مورد از این سه معیار', 'سن ≥ 80 سال، وزن ≤ 60 kg و SCr ≥ 1.5 mg/dL');
});

it('reset restores the example and closes the body-surface section but leaves the stage table open', () => {
  const screen = open();
  screen.click(/جدول کامل طبقه‌بندی/);
  screen.click(/محاسبه سطح بدن/);
  screen.enter('سن بیمار', '40');
  screen.click(/زن/, 'radio');
  screen.click('تنظیم مجدد');
  expect(screen.mdrd()).toBe('61.8');
  expect(() => screen.field('وزن بیمار')).toThrow();
  screen.expectText('برنامه پایش', 'پایش ماهانه / مداوم');
});
