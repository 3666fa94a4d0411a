import { fireEvent, within } from '@testing-library/react';
import { plainText } from '../../../test/text';
import { renderScreen } from '../../../test/screenHarness';
import { BurnCalculatorFrame, type BurnPlanInputs } from './BurnCalculatorFrame';
import { ParklandBurnCalculator } from './ParklandBurnCalculator';

const MAJOR = 'اندیکاسیون احیای مایعات ماژور';
const MINOR = 'سوختگی خفیف/موضعی';
const HINT = 'روی هر یک از اندام‌ها در تصویر روبرو یا پشت کلیک کنید';
const COEFFICIENT = 'ضریب مایع‌درمانی ۲۴ ساعته در بزرگسالان';
const named = (piece: string) => (name: string) => plainText(name) === plainText(piece) || plainText(name).startsWith(plainText(piece));

function open(ui = <ParklandBurnCalculator />) {
  const harness = renderScreen(ui);
  const figure = (view: 'قدامی' | 'خلفی') => harness.container.querySelectorAll('figure')[view === 'قدامی' ? 0 : 1] as HTMLElement;
  const tap = (...names: string[]) => {
    for (const name of names) {
      const shape = harness.container.querySelector(`svg [aria-label="${name}"]`);
      if (!shape) throw new Error(`No region ${name}`);
      fireEvent.click(shape);
    }
  };
  const group = (value: 'adult' | 'pediatric') => fireEvent.change(harness.getByLabelText('گروه سنی و فیزیولوژی:'), { target: { value } });
  const method = (label: string) => fireEvent.click(harness.getByRole('radio', { name: named(label) }));
  const total = () => /(\d+(?:\.\d+)?)درصد/.exec(harness.text())?.[1];
  return { ...harness, figure, tap, group, method, total };
}

it('opens with no area: the empty band with its hint, the adult coefficient 2 and the electrical box off', () => {
  const screen = open();
  expect(screen.total()).toBe('0');
  screen.expectText(HINT, COEFFICIENT, '2 mL/kg/%TBSA', 'بخش‌های انتخابی: 0 ناحیه (0٪ TBSA)');
  screen.expectNoText(MAJOR, MINOR);
  expect(screen.tone()).toBe('slate');
});

it('both head regions give 7 for an adult and 16 for a child, the selection unchanged', () => {
  const screen = open();
  screen.tap('صورت و قدام سر', 'خلف سر');
  expect(screen.total()).toBe('7');
  screen.expectText(MINOR, 'تعداد نواحی: 2 • نمای قدامی: 3.5٪ • نمای خلفی: 3.5٪');
  screen.group('pediatric');
  expect(screen.total()).toBe('16');
  screen.expectText(MAJOR, 'مرز احیا (۱۰٪)', '۸٪');
  expect(screen.tone()).toBe('orange');
});

it.each([
  ['adult', ['قفسه سینه فوقانی', 'شکم و قدام تنه تحتانی', 'پرینه و ناحیه ژنیتال', 'قدام گردن'], '20', MAJOR],
  ['adult', ['قفسه سینه فوقانی', 'شکم و قدام تنه تحتانی', 'قدام ساعد راست'], '19.5', MINOR],
  ['pediatric', ['صورت و قدام سر', 'قدام گردن', 'پرینه و ناحیه ژنیتال'], '10', MAJOR],
  ['pediatric', ['روی پای راست'], '0.8', MINOR],
] as const)('%s regions %j give %s', (group, regions, total, band) => {
  const screen = open();
  screen.group(group);
  screen.tap(...regions);
  expect(screen.total()).toBe(total);
  screen.expectText(band);
});

it('every region selected gives 100, with 50.5 in front and 49.5 behind', () => {
  const screen = open();
  for (const shape of screen.container.querySelectorAll('svg [role="button"]')) fireEvent.click(shape);
  expect(screen.total()).toBe('100');
  screen.expectText('تعداد نواحی: 33 • نمای قدامی: 50.5٪ • نمای خلفی: 49.5٪');
});

it('a child front foot and sole give 1.5, each view 0.8, while the chips read 0.75', () => {
  const screen = open();
  screen.group('pediatric');
  screen.tap('روی پای راست', 'کف پای چپ');
  expect(screen.total()).toBe('1.5');
  screen.expectText('نمای قدامی: 0.8٪ • نمای خلفی: 0.8٪', '2 ناحیه انتخاب‌شده');
  fireEvent.click(screen.getByRole('button', { name: named('انتخاب سریع نواحی') }));
  const chip = screen.getAllByRole('checkbox', { name: named('روی پای راست') }).find((node) => node.tagName === 'BUTTON')!;
  expect(plainText(chip.textContent)).toBe('روی پای راست(0.75٪)');
  expect(chip).toHaveAttribute('aria-checked', 'true');
  fireEvent.click(chip);
  expect(screen.total()).toBe('0.8');
});

it('the rule of nines: a child head and neck with one leg is 31.5; all eight are 100; clear switches them off', () => {
  const screen = open();
  screen.group('pediatric');
  screen.method('قانون ۹ها');
  screen.expectText('بخش‌های ماکرو طبق قانون ۹ها (اطفال):', 'محاسبه بر اساس قانون ۹های استاندارد کودک / اطفال');
  fireEvent.click(screen.getByRole('checkbox', { name: named('سر و گردن کامل') }));
  fireEvent.click(screen.getByRole('checkbox', { name: named('پای راست کامل') }));
  expect(screen.total()).toBe('31.5');
  for (const segment of screen.getAllByRole('checkbox').filter((node) => node.getAttribute('aria-checked') === 'false')) fireEvent.click(segment);
  expect(screen.total()).toBe('100');
  fireEvent.click(screen.getByRole('button', { name: 'پاک کردن همه' }));
  expect(screen.total()).toBe('0');
});

it('each method keeps its entries while another is chosen', () => {
  const screen = open();
  screen.tap('قفسه سینه فوقانی');
  screen.method('ورود دستی');
  expect(screen.total()).toBe('25');
  fireEvent.change(screen.container.querySelector('input[type="range"]')!, { target: { value: '20' } });
  screen.expectText(MAJOR, '20%');
  screen.method('قانون ۹ها');
  expect(screen.total()).toBe('0');
  screen.method('نقشه تشریحی');
  expect(screen.total()).toBe('9');
  fireEvent.click(screen.getByRole('button', { name: 'پاک کردن نواحی' }));
  expect(screen.total()).toBe('0');
  expect(screen.queryByRole('button', { name: 'پاک کردن نواحی' })).toBeNull();
});

it('the coefficient row hides for an electrical burn or a child and keeps the value chosen before', () => {
  const screen = open();
  fireEvent.click(screen.getByRole('radio', { name: named('۴ سی‌سی') }));
  screen.expectText('4 mL/kg/%TBSA');
  fireEvent.click(screen.getByRole('checkbox', { name: named('سوختگی الکتریکی') }));
  screen.expectNoText(COEFFICIENT);
  fireEvent.click(screen.getByRole('checkbox', { name: named('سوختگی الکتریکی') }));
  screen.group('pediatric');
  screen.expectNoText(COEFFICIENT);
  screen.group('adult');
  screen.expectText('4 mL/kg/%TBSA');
  expect(screen.getByRole('radio', { name: named('۴ سی‌سی') })).toHaveAttribute('aria-checked', 'true');
});

it('hands the patient inputs and the total area to the cards below it', () => {
  const plans: BurnPlanInputs[] = [];
  const screen = open(<BurnCalculatorFrame below={(plan) => (plans.push(plan), <p>fluid plan</p>)} />);
  screen.type(screen.field('وزن بیمار'), '');
  expect(screen.field('وزن بیمار').value).toBe('');
  expect(plans.at(-1)?.weightKg).toBeUndefined();
  // Below its bound the weight stays as typed, marked, and hands on no value; it is never raised.
  screen.type(screen.field('وزن بیمار'), '2');
  expect(screen.field('وزن بیمار').value).toBe('2');
  expect(screen.field('وزن بیمار')).toHaveAttribute('aria-invalid', 'true');
  expect(plans.at(-1)?.weightKg).toBeUndefined();
  screen.type(screen.field('وزن بیمار'), '3');
  screen.type(screen.field('زمان سپری‌شده از حادثه'), '۵٫۵');
  screen.type(screen.field('مایع پیش‌بیمارستانی'), '1000');
  fireEvent.click(screen.getByRole('checkbox', { name: named('سوختگی الکتریکی') }));
  screen.tap('قفسه سینه فوقانی', 'خلف ران راست');
  expect(within(screen.container).getByText('fluid plan')).toBeInTheDocument();
  expect(plans.at(-1)).toEqual({
    weightKg: 3,
    patientAgeGroup: 'adult',
    hoursSinceBurn: 5.5,
    prehospitalFluidMl: 1000,
    adultFluidCoefficient: 2,
    isElectricalBurn: true,
    totalTbsaPercent: 13.5,
  });
});

it.each([
  ['قدامی', 'نمای قدامی (روبرو - \u2066Anterior\u2069)'],
  ['خلفی', 'نمای خلفی (پشت - \u2066Posterior\u2069)'],
] as const)('heads the %s figure with its dash between the Persian and the Latin word', (view, heading) => {
  const screen = open();
  // Inside the run the dash would be drawn at its far end: "(روبرو Anterior -)".
  expect(screen.figure(view).querySelector('figcaption')?.textContent).toContain(heading);
});
