import { fireEvent } from '@testing-library/react';
import { plainText } from '../../../test/text';
import { renderScreen } from '../../../test/screenHarness';
import { RoxIndexCalculator } from './RoxIndexCalculator';

const LABELS = { spo2: 'اشباع اکسیژن خون', fio2: 'درصد اکسیژن های‌فلو', rr: 'تعداد تنفس بیمار' } as const;
type Entry = Partial<Record<keyof typeof LABELS, string>>;
type Hour = 2 | 6 | 12;
const HOUR_LABEL: Record<Hour, string> = { 2: 'ساعت ۲ درمان', 6: 'ساعت ۶ درمان', 12: 'ساعت ۱۲ درمان' };

const LOW_RISK = 'ریسک پایین شکست های‌فلو (ROX ≥ 4.88)';
const HIGH_RISK = 'خطر بالای شکست های‌فلو (High Risk of HFNC Failure)';
const GREY = 'محدوده خاکستری / نامطمئن (Indeterminate Zone)';
const NOTICE = 'برای محاسبه ایمن شاخص ROX لطفاً هر سه مقدار معتبر SpO₂، FiO₂ (۲۱ تا ۱۰۰٪) و تعداد تنفس (RR) را وارد کنید.';

function open(entry: Entry = {}, hour?: Hour) {
  const harness = renderScreen(<RoxIndexCalculator />);
  for (const [key, text] of Object.entries(entry)) harness.type(harness.field(LABELS[key as keyof typeof LABELS]), text);
  const choose = (value: Hour) =>
    fireEvent.click(harness.getByRole('radio', { name: (name) => plainText(name).startsWith(plainText(HOUR_LABEL[value])) }));
  if (hour) choose(hour);
  return { ...harness, choose };
}

it('opens on 93 %, 60 % and 26/min at hour 6: an index of 5.96, low risk', () => {
  const screen = open();
  screen.expectText('5.96نمره ROX', 'احتمال بالاتر موفقیت HFNC', LOW_RISK, 'زمان ارزیابی: ساعت 6 های‌فلو', 'موفقیت (Low Risk)≥ 4.88');
  expect(screen.tone()).toBe('emerald');
});

it.each([
  [{ spo2: '61', fio2: '25', rr: '50' }, 2, '4.88', LOW_RISK, 'emerald'],
  [{ spo2: '61', fio2: '25', rr: '50' }, 12, '4.88', LOW_RISK, 'emerald'],
  [{ spo2: '50', fio2: '25', rr: '41' }, 6, '4.88', LOW_RISK, 'emerald'],
  [{ spo2: '57', fio2: '100', rr: '20' }, 2, '2.85', GREY, 'amber'],
  [{ spo2: '71', fio2: '50', rr: '50' }, 2, '2.84', HIGH_RISK, 'rose'],
  [{ spo2: '50', fio2: '37', rr: '39' }, 6, '3.47', GREY, 'amber'],
  [{ spo2: '77', fio2: '25', rr: '80' }, 12, '3.85', GREY, 'amber'],
  [{ spo2: '72', fio2: '25', rr: '75' }, 12, '3.84', HIGH_RISK, 'rose'],
  [{ spo2: '۹۰', fio2: '۶۰', rr: '۳۰' }, 6, '5.00', LOW_RISK, 'emerald'],
] as const)('%j at hour %s reads %s', (entry, hour, index, tier, tone) => {
  const screen = open(entry, hour);
  screen.expectText(`${index}نمره ROX`, tier);
  expect(screen.tone()).toBe(tone);
});

it('one index of 3.50 is redone for each hour; the rose advice names the threshold and the hour', () => {
  const screen = open({ spo2: '70', fio2: '100', rr: '20' }, 2);
  screen.expectText('3.50نمره ROX', GREY);
  screen.choose(6);
  screen.expectText(GREY, 'زمان ارزیابی: ساعت 6 های‌فلو');
  screen.choose(12);
  screen.expectText(HIGH_RISK, 'شاخص ROX کمتر از آستانه 3.85 در ساعت 12 است.');
  expect(screen.tone()).toBe('rose');
});

it.each([
  [{ spo2: '' }],
  [{ rr: '' }],
  [{ fio2: '' }],
])('%j shows the notice and keeps the hour buttons', (entry) => {
  const screen = open(entry);
  screen.expectText(NOTICE, HOUR_LABEL[12]);
  expect(screen.tone()).toBeUndefined();
});

// Once raised to 21 on leaving and scored 17.03: below its bound it now stays refused.
it('an FiO2 below 21 shows the notice while typed and after leaving the field, never raised to 21', () => {
  const screen = open();
  const fio2 = screen.field(LABELS.fio2);
  fireEvent.focus(fio2);
  fireEvent.change(fio2, { target: { value: '20' } });
  screen.expectText(NOTICE);
  fireEvent.blur(fio2);
  expect(fio2.value).toBe('20');
  screen.expectText(NOTICE, 'کمینه ۲۱');
  screen.expectNoText('17.03', 'نمره ROX');
});

it('reset restores the four defaults', () => {
  const screen = open({ spo2: '', rr: '40' }, 12);
  fireEvent.click(screen.getByRole('button', { name: 'بازنشانی' }));
  screen.expectText('5.96نمره ROX', 'زمان ارزیابی: ساعت 6 های‌فلو');
});
