import { fireEvent } from '@testing-library/react';
import { renderScreen } from '../../../test/screenHarness';
import { BerlinArdsCalculator } from './BerlinArdsCalculator';

const PAO2 = 'فشار اکسیژن شریانی';
const SPO2 = 'اشباع اکسیژن پالس‌اکسی‌متری';
const FIO2 = 'درصد اکسیژن دمی';
const PEEP = 'فشار انتهای بازدم';
const HEIGHT = 'قد بیمار';
const HFNC = 'بیمار غیرانتوبه روی';
const NOTICE = 'برای طبقه‌بندی شدت ARDS لطفاً مقادیر معتبر';
const SPO2_NOTICE = 'تنها در SpO₂ ≤ 97% معتبر است';
const PRONE = 'ARDS متوسط (P/F < 150 — کاندید Prone)';

interface Entries {
  sf?: boolean;
  pao2?: string;
  spo2?: string;
  fio2?: string;
  peep?: string;
  height?: string;
  female?: boolean;
}

function open({ sf, pao2, spo2, fio2, peep, height, female }: Entries = {}) {
  const screen = renderScreen(<BerlinArdsCalculator />);
  if (sf) screen.tap('(تعریف ۲۰۲۴)');
  if (pao2 !== undefined) screen.type(screen.field(PAO2), pao2);
  if (spo2 !== undefined) screen.type(screen.field(SPO2), spo2);
  if (fio2 !== undefined) screen.type(screen.field(FIO2), fio2);
  if (peep !== undefined) screen.type(screen.field(PEEP), peep);
  if (height !== undefined) screen.type(screen.field(HEIGHT), height);
  if (female) screen.tap('زن (Female)');
  return screen;
}

it('opens on moderate ARDS with the protective volumes of a 175 cm man', () => {
  const screen = open();
  screen.expectText('158نسبت P/F', 'ARDS متوسط (Moderate ARDS)', 'سندرم زجر تنفسی متوسط', '~ ۳۲٪', '71 kg', 'مذکر', '426 mL', '284–568 mL');
  screen.expectNoText(PRONE);
  expect(screen.tone()).toBe('rose');
});

it.each<[string, Entries, string[], string | undefined]>([
  ['P/F 133 is a prone candidate', { pao2: '80' }, ['133نسبت P/F', PRONE, 'پوزیشن Prone (۱۶ تا ۲۰ ساعت'], 'rose'],
  ['P/F exactly 100 is severe', { pao2: '60' }, ['100نسبت P/F', 'ARDS شدید (Severe ARDS)'], 'rose'],
  ['P/F exactly 200 is moderate', { pao2: '120' }, ['200نسبت P/F', 'ARDS متوسط (Moderate ARDS)'], 'rose'],
  ['P/F exactly 300 is mild', { pao2: '180' }, ['300نسبت P/F', 'ARDS خفیف (Mild ARDS)'], 'amber'],
  // Once graded from the unrounded 300.5: "300" on the no-ARDS card.
  ['a P/F shown as 300 is mild', { pao2: '63.1', fio2: '21' }, ['300نسبت P/F', 'ARDS خفیف (Mild ARDS)'], 'amber'],
  ['a P/F of 301 is no ARDS', { pao2: '63.3', fio2: '21' }, ['301نسبت P/F', 'عدم وجود ARDS', 'بالای ۳۰۰ mmHg'], 'emerald'],
  ['an emptied PEEP asks for it', { peep: '' }, ['برای طبقه‌بندی شدت ARDS مقدار PEEP/CPAP را وارد کنید'], undefined],
  ['S/F 153 is a prone candidate', { sf: true }, ['153نسبت S/F', PRONE], 'rose'],
  ['S/F 317 is no ARDS in its own wording', { sf: true, spo2: '95', fio2: '30' }, ['317نسبت S/F', 'نسبت SpO₂/FiO₂ بالای ۳۱۵'], 'emerald'],
  ['PEEP 4 lacks the minimum support', { peep: '4' }, ['158نسبت P/F', 'نیاز به PEEP ≥ 5 یا HFNC ≥ 30'], 'amber'],
  ['a woman of 160 cm', { height: '160', female: true }, ['52 kg', 'مونث', '312 mL', '208–416 mL'], 'rose'],
  ['an emptied height asks for a valid one', { height: '' }, ['قد معتبر (۱۰۰ تا ۲۴۰'], 'rose'],
])('%s', (_case, entries, pieces, tone) => {
  const screen = open(entries);
  screen.expectText(...pieces);
  expect(screen.tone()).toBe(tone);
});

it('HFNC disables the PEEP field and restores the grade by ratio', () => {
  const screen = open({ peep: '4' });
  screen.tap(HFNC);
  expect(screen.field(PEEP).disabled).toBe(true);
  screen.expectText('سندرم زجر تنفسی متوسط');
});

it('a criterion turned off gives the slate band whatever the ratio', () => {
  const screen = open({ peep: '2' });
  screen.tap('غیر قلبی / غیر هیدرواستاتیک');
  screen.expectText('فاقد معیارهای ARDS', 'نامشخص', 'ادم قلبی (رد ARDS)');
  expect(screen.tone()).toBe('slate');
});

it.each<[string, Entries, string]>([
  ['an SpO₂ above 97', { sf: true, spo2: '98' }, SPO2_NOTICE],
  ['an emptied FiO₂', { fio2: '' }, NOTICE],
  ['an emptied PaO₂', { pao2: '' }, NOTICE],
])('withholds the result for %s', (_case, entries, notice) => {
  const screen = open(entries);
  screen.expectText(notice);
  expect(screen.tone()).toBeUndefined();
});

it('keeps the hidden oxygenation value across modes, and reset restores every default', () => {
  const screen = open({ pao2: '80' });
  screen.tap('(تعریف ۲۰۲۴)');
  screen.type(screen.field(SPO2), '98');
  screen.expectText('نسبت S/F فقط در SpO₂ ≤ 97% معتبر است');
  screen.tap('(ABG)');
  expect(screen.field(PAO2).value).toBe('80');
  screen.tap('زن (Female)');
  fireEvent.click(screen.getByRole('button', { name: 'بازنشانی' }));
  expect(screen.field(PAO2).value).toBe('95');
  screen.expectText('158نسبت P/F', 'مذکر');
});
