import { fireEvent } from '@testing-library/react';
import { renderScreen } from '../../../test/screenHarness';
import { plainText } from '../../../test/text';
import { SofaScoreCalculator } from './SofaScoreCalculator';

const FIELDS = {
  pao2: 'فشار اکسیژن شریانی',
  fio2: 'درصد اکسیژن دمی',
  platelets: 'تعداد پلاکت',
  bilirubin: 'بیلی‌روبین تام',
  map: 'فشار متوسط شریانی',
  gcs: 'نمره کمای گلاسکو',
  creatinine: 'کراتینین سرم',
  urine: 'حجم ادرار ۲۴ ساعته',
};
type Field = keyof typeof FIELDS;
const NUMBER_MODE = 'محاسبه با ورود اعداد PaO₂ و FiO₂';
const VENTILATED = 'تحت حمایت تنفسی';
const NOTICE = 'به‌طور موقت نرمال (۰ امتیاز) فرض شده‌اند';

function open(entries: Partial<Record<Field, string>> = {}, { numbers = false, ventilated = false, vasopressor, preset }: { numbers?: boolean; ventilated?: boolean; vasopressor?: string; preset?: string } = {}) {
  const screen = renderScreen(<SofaScoreCalculator />);
  if (numbers) screen.tap('button', NUMBER_MODE);
  if (ventilated) screen.tap(VENTILATED);
  if (preset) screen.tap('radio', preset);
  if (vasopressor) fireEvent.change(screen.getByRole('combobox'), { target: { value: vasopressor } });
  for (const [key, text] of Object.entries(entries)) screen.type(screen.field(FIELDS[key as Field]), text);
  const total = () => screen.container.querySelector('section[data-tone] [dir="ltr"]')?.textContent;
  const organ = (heading: string) =>
    plainText([...screen.container.querySelectorAll('h3')].find((node) => node.textContent?.includes(heading))?.querySelector('[data-points-chip]')?.textContent);
  return { ...screen, total, organ };
}

it('opens with every organ at +0: total 0, no major dysfunction, no notice; number mode reads 476', () => {
  const screen = open();
  expect(screen.total()).toBe('0');
  expect(screen.tone()).toBe('emerald');
  screen.expectText('بدون اختلال عمده ارگان (SOFA 0-1)', 'نرخ مرگ‌ومیر تخمینی: < 10%');
  screen.expectNoText(NOTICE);
  screen.tap('button', NUMBER_MODE);
  screen.expectText('نسبت محاسبه‌شده P/F: 476');
});

it.each<[string, Partial<Record<Field, string>>, string, string, string]>([
  ['1 (platelets 140)', { platelets: '140' }, '1', 'emerald', 'بدون اختلال عمده ارگان'],
  ['2 (platelets 90)', { platelets: '90' }, '2', 'amber', 'اختلال عملکرد ارگان (آستانه سپسیس: SOFA ≥ 2)'],
  ['6', { platelets: '10', bilirubin: '2' }, '6', 'amber', 'آستانه اختلال ارگان (SOFA 2-6)'],
  ['7', { platelets: '10', bilirubin: '6' }, '7', 'amber', 'نارسایی متوسط ارگان (Moderate MODS)'],
  ['10', { platelets: '10', bilirubin: '12', creatinine: '2' }, '10', 'rose', 'نارسایی شدید چندارگانی (High Mortality)'],
  ['13', { platelets: '10', bilirubin: '12', creatinine: '5', map: '60' }, '13', 'rose', 'نارسایی بسیار شدید چندارگانی'],
  ['15', { platelets: '10', bilirubin: '12', creatinine: '5', gcs: '9' }, '15', 'rose', 'نارسایی فاجعه‌بار چندارگانی (Critical MODS)'],
])('a total of %s gives its band', (_case, entries, total, tone, title) => {
  const screen = open(entries);
  expect(screen.total()).toBe(total);
  expect(screen.tone()).toBe(tone);
  screen.expectText(title);
});

it('reaches 24 with every organ at its worst, shown as > 80%', () => {
  const screen = open({ platelets: '10', bilirubin: '12', creatinine: '5', gcs: '4' }, { vasopressor: '4', preset: 'PaO₂/FiO₂ < 100 mmHg' });
  expect(screen.total()).toBe('24');
  screen.expectText('مورتالیتی بالای ۸۰٪', '> 80%');
});

it.each([
  [false, '+2'],
  [true, '+3'],
])('number mode, PaO2 90 on FiO2 60 (ratio 150), ventilated %s: respiration %s', (ventilated, points) => {
  const screen = open({ pao2: '90', fio2: '60' }, { numbers: true, ventilated });
  screen.expectText('نسبت محاسبه‌شده P/F: 150');
  expect(screen.organ('دستگاه تنفس')).toBe(points);
});

// An emptied FiO2 was once taken as room air, scoring a ratio from a value never entered.
it('counts the lungs as normal while the FiO2 is empty, shows no ratio, and names it', () => {
  const screen = open({ pao2: '60', fio2: '' }, { numbers: true });
  screen.expectText('نسبت محاسبه‌شده P/F: وارد نشده', 'ورودی‌های خالی یا خارج از بازه (FiO₂)');
  expect(screen.organ('دستگاه تنفس')).toBe('+0');
});

it('counts an emptied PaO2 as normal whatever the FiO2, and names it', () => {
  const screen = open({ fio2: '60', pao2: '' }, { numbers: true });
  screen.expectText('نسبت محاسبه‌شده P/F: وارد نشده', 'ورودی‌های خالی یا خارج از بازه (PaO₂)');
  expect(screen.organ('دستگاه تنفس')).toBe('+0');
});

it('ignores the hidden PaO2 and FiO2 in quick-option mode', () => {
  const screen = open({ pao2: '', fio2: '' }, { numbers: true });
  screen.tap('button', 'سوییچ به حالت گزینه‌های سریع');
  screen.tap('radio', 'PaO₂/FiO₂ < 300 mmHg');
  expect(screen.organ('دستگاه تنفس')).toBe('+2');
  screen.expectNoText(NOTICE);
});

it('scores a vasopressor over an empty MAP, and names the MAP once the vasopressor is off', () => {
  const screen = open({ map: '' }, { vasopressor: '3' });
  expect(screen.organ('سیستم قلبی-عروقی')).toBe('+3');
  expect(screen.field(FIELDS.map).disabled).toBe(true);
  screen.expectNoText(NOTICE);
  fireEvent.change(screen.getByRole('combobox'), { target: { value: '0' } });
  expect(screen.organ('سیستم قلبی-عروقی')).toBe('+0');
  screen.expectText('ورودی‌های خالی یا خارج از بازه (MAP)');
});

// An emptied urine output was once scored as anuria (+4); a typed 0 is anuria.
it('scores a typed 0 mL as anuria, counts an emptied urine output as normal and names it, and a cleared checkbox leaves the creatinine alone', () => {
  const screen = open({ urine: '0' });
  expect(screen.organ('عملکرد کلیه')).toBe('+4');
  screen.expectNoText(NOTICE);
  screen.type(screen.field(FIELDS.urine), '');
  expect(screen.organ('عملکرد کلیه')).toBe('+0');
  screen.expectText('ورودی‌های خالی یا خارج از بازه (حجم ادرار)');
  screen.tap('در دسترس است');
  screen.expectNoText(NOTICE);
  expect(screen.organ('عملکرد کلیه')).toBe('+0');
  screen.expectText('حجم ادرار نامشخص — محاسبه صرفاً بر اساس کراتینین');
});

it('names several missing inputs in their fixed order; a GCS of 2 counts until the field is left', () => {
  const screen = open({ creatinine: '', platelets: '', bilirubin: '' });
  fireEvent.change(screen.field(FIELDS.gcs), { target: { value: '2' } });
  screen.expectText('ورودی‌های خالی یا خارج از بازه (پلاکت، بیلی‌روبین، GCS، کراتینین)');
});

it('reset returns to the opening state, quick-option mode included', () => {
  const screen = open({ platelets: '10' }, { numbers: true, vasopressor: '4' });
  screen.tap('button', 'تنظیم مجدد فرم');
  expect(screen.total()).toBe('0');
  screen.expectText(NUMBER_MODE);
  expect(screen.field(FIELDS.platelets).value).toBe('250');
  expect((screen.getByRole('combobox') as HTMLSelectElement).value).toBe('0');
});
