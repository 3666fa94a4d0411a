import { renderScreen } from '../../../test/screenHarness';
import { PediatricBpCalculator } from './PediatricBpCalculator';
import { plainText } from '../../../test/text';

const AGE = 'سن کودک (سال)';
const SBP = 'فشار خون سیستولیک';
const DBP = 'فشار خون دیاستولیک';
const NORMAL = 'فشار خون نرمال (Normal Blood Pressure)';
const ELEVATED = 'فشار خون افزایش‌یافته (Elevated Blood Pressure)';
const STAGE_1 = 'فشار خون مرحله ۱ (Stage 1 Hypertension)';
const STAGE_2 = 'فشار خون مرحله ۲ (Stage 2 Hypertension)';
const CRISIS = '🚨 بحران پرفشاری خون اطفال (Severe / Hypertensive Crisis)';
const FIXED_NOTE = 'در سن ≥ ۱۳ سال آستانه‌ها ثابت و مستقل از قد هستند';

function open() {
  const screen = renderScreen(<PediatricBpCalculator />);
  const enter = (values: { age?: string; sbp?: string; dbp?: string }) => {
    if (values.age !== undefined) screen.type(screen.field(AGE), values.age);
    if (values.sbp !== undefined) screen.type(screen.field(SBP), values.sbp);
    if (values.dbp !== undefined) screen.type(screen.field(DBP), values.dbp);
  };
  const firstAdvice = () => screen.container.querySelector('section[data-tone] li')?.textContent ?? '';
  return { ...screen, enter, firstAdvice };
}

it('opens on a 7-year-old boy at 105/65: normal, with the Flynn 2017 limits of his age at the 50th height centile', () => {
  const screen = open();
  screen.expectText(NORMAL, 'اندازه‌گیری: 105/65 mmHg', '< 109/70', '≥ 109/70', '≥ 112/73', '≥ 124/85', 'آستانه‌های صدک برای این سن و قد:');
  expect(screen.tone()).toBe('emerald');
});

it.each([
  ['108', '69', NORMAL, 'emerald'],
  ['109', '65', ELEVATED, 'amber'],
  ['100', '70', ELEVATED, 'amber'],
  ['112', '65', STAGE_1, 'amber'],
  ['100', '73', STAGE_1, 'amber'],
  ['124', '65', STAGE_2, 'rose'],
  ['142', '65', STAGE_2, 'rose'],
  ['143', '65', CRISIS, 'rose'],
])('the same boy at %s/%s reads %s', (sbp, dbp, status, tone) => {
  const screen = open();
  screen.enter({ sbp, dbp });
  screen.expectText(status);
  expect(screen.tone()).toBe(tone);
});

it('puts the referral line first in stage 2 and the crisis line first in a crisis', () => {
  const screen = open();
  screen.enter({ sbp: '124' });
  expect(plainText(screen.firstAdvice())).toContain('ارجاع حداکثر ظرف ۱ هفته');
  screen.enter({ sbp: '143' });
  expect(screen.firstAdvice()).toContain('بالاتر از صدک ۹۵');
});

it.each([
  ['120', '79', ELEVATED],
  ['119', '80', STAGE_1],
  ['140', '85', STAGE_2],
  ['181', '80', CRISIS],
  ['150', '121', CRISIS],
])('from 13 years fixed thresholds apply: %s/%s reads %s', (sbp, dbp, status) => {
  const screen = open();
  screen.enter({ age: '13', sbp, dbp });
  screen.expectText(status, 'آستانه‌های ثابت نوجوانان (≥ ۱۳ سال):', '120–129 / < 80', FIXED_NOTE);
  expect(screen.control('radio', '95%')).toBeDisabled();
});

it('keeps the under-13 row at 12.9 years and a percentile chosen before 13 applies again below it', () => {
  const screen = open();
  screen.tap('radio', '95%');
  screen.enter({ age: '12.9' });
  // Boys of 12 at the 95th height centile: 90th 122/76, held to 120; 95th 128/79; stage 2 at 140/90.
  screen.expectText('≥ 120/76', '≥ 128/79', '≥ 140/90');
  screen.expectNoText(FIXED_NOTE);
  screen.enter({ age: '13' });
  expect(screen.control('radio', '95%').getAttribute('aria-checked')).toBe('true');
  screen.enter({ age: '12' });
  screen.expectText('≥ 128/79');
  screen.tap('radio', /^5%$/);
  screen.expectText('< 113/75', '≥ 116/78', '≥ 128/90');
});

it('a 1-year-old girl at 100/60 is in stage 1 by her diastolic pressure', () => {
  const screen = open();
  screen.tap('radio', 'دختر');
  screen.enter({ age: '1', sbp: '100', dbp: '60' });
  screen.expectText(STAGE_1, '≥ 103/60');
});

it('an emptied age replaces the result with the notice; typing it again brings the result back; reset restores the example', () => {
  const screen = open();
  screen.enter({ age: '' });
  screen.expectText('لطفاً سن کودک (۱ تا ۱۷ سال)، فشار سیستولیک (SBP) و دیاستولیک (DBP) را کامل وارد کنید.', 'اصول بالینی سنجش فشار خون کودکان:');
  expect(screen.tone()).toBeUndefined();
  screen.enter({ age: '۸' });
  expect(screen.tone()).toBe('emerald');
  screen.enter({ sbp: '150' });
  screen.tap('button', 'بازنشانی');
  screen.expectText(NORMAL, 'اندازه‌گیری: 105/65 mmHg');
  expect(screen.field(AGE).value).toBe('7');
});
