import { plainText } from '../../../test/text';
import { renderScreen, type ScreenHarness } from '../../../test/screenHarness';
import { KillipClassCalculator } from './KillipClassCalculator';

const SBP = 'فشار سیستولی';
const DBP = 'فشار دیاستولی';
const HR = 'تعداد ضربان قلب';
const URINE = 'حجم ادرار';

const CLASS_TITLES = {
  1: 'کلاس I: بدون نارسایی قلب',
  2: 'کلاس II: نارسایی خفیف-متوسط',
  3: 'کلاس III: ادم حاد ریه',
  4: 'کلاس IV: شوک کاردیوژنیک (Class IV)',
} as const;

const WARNING = 'هشدار بالینی:';
const LOW_SBP = 'افت شدید فشار خون (معیار شوک کلاس ۴)';
const OLIGURIA = 'الیگوری (< ۳۰ mL/hr)';

/** The note under a field that reads this text. */
function hintOf(screen: ScreenHarness, text: string) {
  return [...screen.container.querySelectorAll('p')].find((node) => plainText(node.textContent) === plainText(text));
}

function open(killipClass?: keyof typeof CLASS_TITLES) {
  const screen = renderScreen(<KillipClassCalculator />);
  if (killipClass) screen.tap('radio', CLASS_TITLES[killipClass]);
  return screen;
}

it('opens at 125/80, 85 and 45 mL/h on class I: MAP 95, shock index 0.68, normal notes, no warning', () => {
  const screen = open();
  screen.expectText('فشار متوسط شریانی (MAP): 95 mmHg', 'Shock Index (HR/SBP): 0.68', 'فشار خون بالای ۹۰ mmHg', 'برونده ادراری کافی');
  expect(screen.tone()).toBe('emerald');
  screen.expectText('پیشآگهی مساعد', 'کلاس I: بدون هیچگونه شواهد نارسایی قلب (No Signs of CHF)', 'معاصر ~۲٪ تا ۴٪ (تاریخی ۱۹۶۷: ~۶٪)', 'کلاس انتخابشده ✓');
  screen.expectNoText(WARNING, LOW_SBP, OLIGURIA);
  expect(hintOf(screen, 'فشار خون بالای ۹۰ mmHg')).toBeDefined();
  expect(screen.toneOf('فشار خون بالای ۹۰ mmHg')).not.toBe('rose');
});

it.each([
  [2, 'amber', 'نارسایی خفیف تا متوسط', 4],
  [3, 'rose', 'ادم حاد ریه (بحرانی)', 5],
  [4, 'rose', 'اورژانس فوقبحرانی (شوک قلبی)', 5],
] as const)('class %s: a %s card, badge "%s" and %s actions', (killipClass, tone, badge, actions) => {
  const screen = open(killipClass);
  expect(screen.tone()).toBe(tone);
  expect(screen.toneOf(badge)).toBe(tone);
  expect(screen.container.querySelectorAll('section[data-tone] li')).toHaveLength(actions);
  expect(screen.control('radio', CLASS_TITLES[killipClass]).getAttribute('aria-checked')).toBe('true');
});

it.each([
  // field, typed, class, systolic note shown, oliguria shown, warning shown
  ['systolic 89 on class I', SBP, '89', 1, true, false, true],
  ['systolic 89 on class II', SBP, '89', 2, true, false, true],
  ['systolic 89 on class III', SBP, '۸۹', 3, true, false, true],
  ['systolic 90', SBP, '90', 1, false, false, false],
  ['urine 29', URINE, '29', 1, false, true, true],
  ['urine 30', URINE, '30', 1, false, false, false],
  // An emptied field used to read as 0: oliguria and the shock warning, or a severe hypotension note.
  ['an emptied urine field', URINE, '', 1, false, false, false],
  ['an emptied systolic field alone', SBP, '', 1, false, false, false],
] as const)('%s', (_case, label, typed, killipClass, lowSbp, oliguria, warning) => {
  const screen = open(killipClass);
  screen.type(screen.field(label), typed);
  expect(screen.text().includes(LOW_SBP)).toBe(lowSbp);
  expect(screen.text().includes(OLIGURIA)).toBe(oliguria);
  expect(screen.text().includes(WARNING)).toBe(warning);
  if (lowSbp) expect(screen.toneOf(LOW_SBP)).toBe('rose');
  // The warning never changes the class picked.
  expect(screen.tone()).toBe({ 1: 'emerald', 2: 'amber', 3: 'rose' }[killipClass]);
});

// It used to give MAP 0 and a shock index of 0.00.
it('an emptied systolic field asks for it under the MAP and the shock index', () => {
  const screen = open();
  screen.type(screen.field(SBP), '');
  screen.expectText('برای MAP، فشار سیستولی و دیاستولی را وارد کنید', 'برای Shock Index، ضربان قلب و فشار سیستولی را وارد کنید');
  screen.expectNoText('(MAP):', 'Shock Index (HR/SBP):');
  screen.expectSound();
});

it('class IV in shock shows its own profile and no extra warning', () => {
  const screen = open(4);
  screen.type(screen.field(SBP), '70');
  screen.type(screen.field(URINE), '10');
  screen.expectText(LOW_SBP, OLIGURIA, 'کلاس IV: شوک کاردیوژنیک (Cardiogenic Shock)');
  screen.expectNoText(WARNING);
});

// The field used to cut 300 to 260 and raise 20 to 30.
it('keeps a systolic past its bounds as typed with the bound, and takes a diastolic above the systolic', () => {
  const screen = open();
  screen.type(screen.field(SBP), '300');
  expect(screen.field(SBP).value).toBe('300');
  screen.expectText('بیشینه ۲۶۰');
  screen.expectNoText('(MAP):', LOW_SBP);
  screen.type(screen.field(SBP), '20');
  expect(screen.field(SBP).value).toBe('20');
  screen.expectText('کمینه ۳۰');
  screen.expectNoText(LOW_SBP, WARNING);
  screen.type(screen.field(SBP), '60');
  screen.type(screen.field(DBP), '100');
  screen.expectText('(MAP): 87 mmHg');
  screen.type(screen.field(HR), '120');
  screen.expectText('Shock Index (HR/SBP): 2.00');
});

it('reset restores the four vital signs and class I', () => {
  const screen = open(3);
  screen.type(screen.field(SBP), '80');
  screen.type(screen.field(URINE), '');
  screen.tap('button', 'بازنشانی');
  expect([SBP, DBP, HR, URINE].map((label) => screen.field(label).value)).toEqual(['125', '80', '85', '45']);
  expect(screen.tone()).toBe('emerald');
  screen.expectNoText(WARNING);
  expect(screen.control('radio', CLASS_TITLES[1]).getAttribute('aria-checked')).toBe('true');
});
