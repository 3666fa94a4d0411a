import { act, fireEvent } from '@testing-library/react';
import { renderScreen } from '../../../test/screenHarness';
import { AcetaminophenToxicityCalculator } from './AcetaminophenToxicityCalculator';

const HOURS = 'زمان سپری‌شده پس از بلع';
const LEVEL = 'سطح سرمی استامینوفن';
const TREATMENT_LINE = '🔴 بالاتر از خط درمان ۱۵۰ نموگرام (اندیکاسیون NAC)';
const HIGH_RISK_LINE = '🚨 بالاتر از خط پرخطر ۳۰۰ (مسمومیت حجیم)';
const SAFE = '🟢 پایین‌تر از خط درمان نموگرام (سمیت نامحتمل)';
const EARLY = '🟡 کمتر از ۴ ساعت (نموگرام معتبر نیست)';
const LATE = '🟠 مراجعه تأخیری بیش از ۲۴ ساعت';
const HIGH_RISK_NOTICE = 'مسمومیت پرخطر (بالای خط ۳۰۰';
const DIALYSIS_NOTICE = 'آستانه همودیالیز (سطح ≥ 900 mcg/mL):';

function open() {
  const harness = renderScreen(<AcetaminophenToxicityCalculator />);
  const enter = (hours: string, level: string) => {
    harness.type(harness.field(HOURS), hours);
    harness.type(harness.field(LEVEL), level);
  };
  const unit = (name: 'mcg/mL' | 'µmol/L') => act(() => fireEvent.click(harness.getByRole('radio', { name })));
  return { ...harness, enter, unit };
}

it('opens at 6 hours and 160 mcg/mL: lines 106.1 and 212.1, above the treatment line, no notice', () => {
  const screen = open();
  expect(screen.tone()).toBe('rose');
  screen.expectText('آستانه خط درمان نموگرام در ساعت 6:', '106.1', '(خط پرخطر ۳۰۰: 212.1)', TREATMENT_LINE, '(160 mcg/mL)');
  screen.expectNoText(HIGH_RISK_NOTICE, DIALYSIS_NOTICE);
});

it.each([
  ['4', '150', 'rose', TREATMENT_LINE, 'در ساعت 4:'],
  ['4', '149.9', 'emerald', SAFE, 'در ساعت 4:'],
  ['4', '300', 'rose', HIGH_RISK_LINE, '(خط پرخطر ۳۰۰: 300)'],
  ['6', '106.1', 'rose', TREATMENT_LINE, '106.1'],
  ['6', '106', 'emerald', SAFE, '106.1'],
  ['24', '5', 'rose', TREATMENT_LINE, '4.7'],
  ['3.5', '500', 'amber', EARLY, 'وضعیت تفسیر نموگرام: زمان سپری‌شده کمتر از ۴ ساعت است'],
  ['24.5', '5', 'rose', LATE, 'وضعیت تفسیر نموگرام: مراجعه تأخیری'],
  ['۸', '۷۵', 'rose', TREATMENT_LINE, 'در ساعت 8:'],
])('%s hours with %s mcg/mL: %s, %s', (hours, level, tone, badge, heading) => {
  const screen = open();
  screen.enter(hours, level);
  expect(screen.tone()).toBe(tone);
  screen.expectText(badge, heading);
});

// An emptied level once read as 0 and an emptied time as 0 h, each with a confident band.
it.each([
  ['24.5', ''],
  ['', '160'],
])('%s hours with %s mcg/mL asks for both and reads nothing', (hours, level) => {
  const screen = open();
  screen.enter(hours, level);
  expect(screen.tone()).toBeUndefined();
  screen.expectText('برای تفسیر نموگرام، زمان سپری‌شده پس از بلع و سطح سرمی استامینوفن را وارد کنید.');
});

it('before hour 4 shows no threshold heading, yet 900 mcg/mL still shows the haemodialysis notice', () => {
  const screen = open();
  screen.enter('3.5', '900');
  screen.expectNoText('آستانه خط درمان نموگرام در ساعت', HIGH_RISK_NOTICE);
  screen.expectText(DIALYSIS_NOTICE, EARLY);
});

it.each([
  ['4', '300', true],
  ['4', '299.9', false],
  ['25', '9.4', true],
  ['25', '9.3', false],
])('the high-risk notice at %s hours and %s mcg/mL: %s', (hours, level, shown) => {
  const screen = open();
  screen.enter(hours, level);
  expect(screen.text().includes(HIGH_RISK_NOTICE)).toBe(shown);
});

describe('µmol/L', () => {
  it('converts the level both ways and shows the lines in the unit', () => {
    const screen = open();
    screen.unit('µmol/L');
    expect(screen.field(LEVEL).value).toBe('1058');
    screen.expectText('(160 mcg/mL)');
    screen.type(screen.field(HOURS), '4');
    screen.expectText('992', '(خط پرخطر ۳۰۰: 1984)');
    screen.unit('mcg/mL');
    expect(screen.field(LEVEL).value).toBe('160');
  });

  it.each([
    ['992', '150', TREATMENT_LINE],
    ['991', '149.8', SAFE],
  ])('%s µmol/L at 4 hours reads as %s mcg/mL', (level, converted, badge) => {
    const screen = open();
    screen.unit('µmol/L');
    screen.enter('4', level);
    screen.expectText(`(${converted} mcg/mL)`, badge);
  });

  // A typed 2500 was once cut to 2000 and read.
  it('15000 µmol/L switched back stays 2267.9, refused above the mcg/mL maximum, and nothing is read from it', () => {
    const screen = open();
    screen.unit('µmol/L');
    screen.type(screen.field(LEVEL), '15000');
    screen.unit('mcg/mL');
    expect(screen.field(LEVEL).value).toBe('2267.9');
    screen.expectText('بیشینه ۲۰۰۰');
    expect(screen.tone()).toBeUndefined();
    screen.type(screen.field(LEVEL), '2500');
    expect(screen.field(LEVEL).value).toBe('2500');
    expect(screen.tone()).toBeUndefined();
  });
});

// These were once cut to 48 and raised to 0.5 h without a word.
it.each([
  ['60', 'بیشینه ۴۸'],
  ['0.2', 'کمینه ۰٫۵'],
])('refuses %s hours with its bound and reads nothing', (typed, notice) => {
  const screen = open();
  screen.type(screen.field(HOURS), typed);
  expect(screen.field(HOURS).value).toBe(typed);
  screen.expectText(notice);
  expect(screen.tone()).toBeUndefined();
});

it('reset restores 6 hours, mcg/mL and 160', () => {
  const screen = open();
  screen.unit('µmol/L');
  screen.type(screen.field(HOURS), '2');
  screen.tap('button', 'تنظیم مجدد');
  expect(screen.field(HOURS).value).toBe('6');
  expect(screen.field(LEVEL).value).toBe('160');
  expect(screen.getByRole('radio', { name: 'mcg/mL' }).getAttribute('aria-checked')).toBe('true');
  screen.expectText(TREATMENT_LINE);
});
