import { fireEvent } from '@testing-library/react';
import { plainText } from '../../../test/text';
import { renderScreen } from '../../../test/screenHarness';
import { ParklandBurnCalculator } from './ParklandBurnCalculator';

interface Patient {
  weight?: string;
  hours?: string;
  prehospital?: string;
  group?: 'adult' | 'pediatric';
  area?: number;
  electrical?: boolean;
  coefficient?: '۳ سی‌سی' | '۴ سی‌سی';
}

const BEHIND = 'بیمار از حجم برنامه‌ریزی‌شده عقب است';
const OVER = 'بازه ۸ ساعت اول سپری شده است';
const EVEN = 'انفوزیون مداوم و یکنواخت در ۸ ساعت نخست پس از وقوع سوختگی';
const PEDS = 'مایع نگهدارنده الزامی اطفال حاوی قند';

/**
 * The burn screen with the patient entered and the area set on the manual slider; the time and the
 * prehospital volume, which open empty, are typed as 0 unless given.
 */
function open({ weight, hours = '0', prehospital = '0', group, area, electrical, coefficient }: Patient = {}) {
  const harness = renderScreen(<ParklandBurnCalculator />);
  if (group) fireEvent.change(harness.getByLabelText('گروه سنی و فیزیولوژی:'), { target: { value: group } });
  if (weight !== undefined) harness.type(harness.field('وزن بیمار'), weight);
  if (hours !== undefined) harness.type(harness.field('زمان سپری‌شده از حادثه'), hours);
  if (prehospital !== undefined) harness.type(harness.field('مایع پیش‌بیمارستانی'), prehospital);
  if (coefficient) fireEvent.click(harness.getByRole('radio', { name: (name) => plainText(name).startsWith(plainText(coefficient)) }));
  if (electrical) fireEvent.click(harness.getByRole('checkbox', { name: (name) => plainText(name).includes('سوختگی الکتریکی') }));
  if (area !== undefined) {
    fireEvent.click(harness.getByRole('radio', { name: (name) => plainText(name) === 'ورود دستی' }));
    fireEvent.change(harness.container.querySelector('input[type="range"]')!, { target: { value: String(area) } });
  }
  return harness;
}

const plan = (total: string, bags: string, litres: string) => [`${total}سی‌سی (mL) رینگر`, `معادل ${bags} سرم ۵۰۰ سی‌سی (یا ${litres} لیتر)`];
const first = (volume: string, tag: string, rate: string) => `۸ ساعت اول (از زمان دقیق حادثه):${volume} mL ${tag}${rate}سی‌سی در ساعت`;
const second = (heading: string, volume: string, rate: string) => `${heading}${volume} mL${rate}سی‌سی در ساعت`;
const urine = (low: number, high: number) => `${low} تا ${high} mL/hr`;

it('opens with the volumes from weight, area and factor, asking for the time since the burn and the prehospital volume for the rates', () => {
  const screen = renderScreen(<ParklandBurnCalculator />);
  screen.expectText('سرعت انفوزیون ساعتی محاسبه نشد:', 'این موارد را وارد کنید: زمان سپری‌شده از حادثه، مایع پیش‌بیمارستانی (۰ اگر دریافت نشده).');
  expect(screen.field('زمان سپری‌شده از حادثه').value).toBe('');
  expect(screen.field('مایع پیش‌بیمارستانی').value).toBe('');
  screen.expectText('سی‌سی (mL) رینگر', 'بر پایهٔ مقادیر نمونه: وزن بیمار');
  screen.expectNoText('mL/hr', 'برنامه مایع‌درمانی محاسبه نشد:');
});

it('with 0 h and no prehospital fluid and no area: every volume 0, the even-infusion note and the adult urine target', () => {
  const screen = open();
  screen.expectText(...plan('0', '0', '0.0'), first('0', '(۵۰٪)', '0'), EVEN, second('۱۶ ساعت دوم:', '0', '0'), urine(35, 53), 'ضریب: 2 mL/kg/%TBSA');
  screen.expectNoText(PEDS, BEHIND);
});

it('70 kg and 30 % from the burn: 4,200 mL split evenly, 263 then 131 mL/h, fluid creep past 12,600 mL', () => {
  const screen = open({ area: 30 });
  screen.expectText(...plan('4,200', '8', '4.2'), 'TBSA: 30%', first('2,100', '(۵۰٪)', '263'), EVEN, second('۱۶ ساعت دوم:', '2,100', '131'));
  screen.expectText(urine(35, 53), 'اگر نیاز ۲۴ ساعته بیمار از 12,600 mL', 'کمتر از 35 mL/h', 'بیشتر از 53 mL/h');
  screen.expectNoText(BEHIND, OVER);
});

it('prehospital fluid comes off the first 8 hours first and only its excess off the next 16', () => {
  const screen = open({ area: 30, prehospital: '2500' });
  screen.expectText(first('0', '(پس از کسر پیش‌بیمارستانی)', '0'), second('۱۶ ساعت دوم:', '1,700', '106'), '(2,500 mL پیش‌بیمارستانی کسر شد)');
});

// Compressing the rest of a phase into the hours left would run it several times faster than
// planned; the rate shown is held at twice the phase's hourly plan and the card says why.
it.each([
  ['3', '2,100', '5.0', '420', false],
  ['5', '2,100', '3.0', '525', true],
  ['7.8', '2,100', '0.5', '525', true],
] as const)('at %s h the rest of the first 8 hours is held at twice its hourly plan when behind', (hours, volume, left, rate, behind) => {
  const screen = open({ area: 30, hours });
  screen.expectText(first(volume, '(۵۰٪)', rate), `باقیمانده حجم ۸ ساعت اول در ${left} ساعت باقیمانده انفوزیون می‌گردد`);
  if (behind) screen.expectText(BEHIND, 'دو برابر سرعت ساعتی برنامه این مرحله (525 mL/h)', 'بولوس نکنید');
  else screen.expectNoText(BEHIND);
});

it.each([
  ['8', '16.0', '263', false],
  ['23', '1.0', '263', true],
] as const)('at %s h the first period is over: the rest of the 24 hours over %s h at %s mL/h', (hours, left, rate, behind) => {
  const screen = open({ area: 30, hours });
  screen.expectText(OVER, `حجم باقیمانده ۲۴ ساعت (4,200 mL) را طی ${left} ساعت باقیمانده`, second(`باقیمانده ۲۴ ساعت (${left} ساعت):`, '4,200', rate));
  expect(plainText(screen.container.textContent).includes(plainText(BEHIND))).toBe(behind);
});

it('10 h after the burn with 1,000 mL before arrival: 3,200 mL over 14.0 h at 229 mL/h', () => {
  const screen = open({ area: 30, hours: '10', prehospital: '1000' });
  screen.expectText('۸ ساعت اول (از زمان دقیق حادثه):1,100 mL (پس از کسر پیش‌بیمارستانی)', OVER, second('باقیمانده ۲۴ ساعت (14.0 ساعت):', '3,200', '229'));
  screen.expectNoText(BEHIND);
});

it('an odd total gives the larger half to the first 8 hours', () => {
  const screen = open({ coefficient: '۳ سی‌سی' });
  fireEvent.click(screen.container.querySelector('svg [aria-label="قدام ساعد راست"]')!);
  screen.expectText(...plan('315', '1', '0.3'), first('158', '(۵۰٪)', '20'), second('۱۶ ساعت دوم:', '157', '10'));
});

it('an electrical burn runs at 4 mL/kg/% with the myoglobinuria urine target', () => {
  const screen = open({ area: 30, electrical: true });
  screen.expectText('ضریب: 4 mL/kg/%TBSA', ...plan('8,400', '17', '8.4'), urine(70, 105), 'تا رفع کامل میوگلوبینوری');
});

it('a child of 20 kg with 15 %: 3 mL/kg/%, the glucose maintenance fluid beside the plan', () => {
  const screen = open({ group: 'pediatric', weight: '20', area: 15 });
  screen.expectText('ضریب: 3 mL/kg/%TBSA', ...plan('900', '2', '0.9'), first('450', '(۵۰٪)', '56'), second('۱۶ ساعت دوم:', '450', '28'));
  screen.expectText(PEDS, '60سی‌سی/ساعت(مجموع ۲۴ ساعت: 1,440 mL)', 'D5LR', urine(20, 40));
});

it.each([
  [{ group: 'pediatric', weight: '12.3' }, ['45سی‌سی/ساعت(مجموع ۲۴ ساعت: 1,080 mL)']],
  [{ group: 'pediatric', weight: '29.5' }, [urine(30, 59), 'کودکان < ۳۰ کیلوگرم']],
  [{ group: 'pediatric', weight: '30' }, [urine(15, 30), 'کودکان ≥ ۳۰ کیلوگرم']],
  [{ group: 'pediatric', weight: '20', electrical: true }, [PEDS, urine(20, 30)]],
  [{ weight: '10' }, [urine(5, 15)]],
] as const)('%j: %j', (patient, pieces) => {
  open(patient).expectText(...pieces);
});

// A plan drawn from a missing or refused number would read as a 0 mL plan (or one computed from
// a capped weight): the screen asks for the input instead and keeps the teaching cards.
it.each([
  [{ area: 30, weight: '' }, 'وزن بیمار'],
  [{ area: 30, weight: '900' }, 'وزن بیمار'],
  [{ area: 30, weight: '0' }, 'وزن بیمار'],
] as const)('%j draws no plan and asks for %s', (patient, missing) => {
  const screen = open(patient);
  screen.expectText('برنامه مایع‌درمانی محاسبه نشد:', `این موارد را وارد کنید: ${missing}.`, 'مرواریدهای بالینی احیای سوختگی');
  screen.expectNoText('سی‌سی (mL) رینگر', '۸ ساعت اول', 'mL/hr', 'اگر نیاز ۲۴ ساعته بیمار از', '40,000');
  screen.expectSound(JSON.stringify(patient));
});

// The 24 h volume and its halves need only the weight, the area and the factor; the rates wait for the rest.
it.each([
  [{ area: 30, hours: '' }, 'زمان سپری‌شده از حادثه'],
  [{ area: 30, hours: '30' }, 'زمان سپری‌شده از حادثه'],
  [{ area: 30, prehospital: '' }, 'مایع پیش‌بیمارستانی (۰ اگر دریافت نشده)'],
] as const)('%j shows the 24 h volume and its halves and asks for %s for the rates', (patient, missing) => {
  const screen = open(patient);
  screen.expectText('4,200سی‌سی (mL) رینگر', '2,100 mL (۵۰٪)', 'سرعت انفوزیون ساعتی محاسبه نشد:', `این موارد را وارد کنید: ${missing}.`, 'مرواریدهای بالینی احیای سوختگی');
  screen.expectNoText('برنامه مایع‌درمانی محاسبه نشد:', 'mL/hr', 'سی‌سی در ساعت', 'اگر نیاز ۲۴ ساعته بیمار از');
  screen.expectSound(JSON.stringify(patient));
});

it('a weight typed back after a refused one draws the plan again', () => {
  const screen = open({ area: 30, weight: '900' });
  expect(screen.text()).toContain('بیشینه ۲۵۰ کیلوگرم');
  screen.type(screen.field('وزن بیمار'), '70');
  screen.expectText(...plan('4,200', '8', '4.2'));
  screen.expectNoText('برنامه مایع‌درمانی محاسبه نشد:');
});
