import { act, fireEvent } from '@testing-library/react';
import { renderScreen } from '../../../test/screenHarness';
import { SchwartzPediatricGfrCalculator } from './SchwartzPediatricGfrCalculator';

const LABELS = { height: 'قد دقیق کودک', creatinine: 'کراتینین سرم', age: 'سن کودک' } as const;
type Entry = Partial<Record<keyof typeof LABELS, string>>;

const UNDER_ONE = 'خارج از دامنه اعتبار (سن کمتر از ۱ سال)';
const ONE_TO_TWO = 'محدودیت سن ۱ تا زیر ۲ سال';
const ADOLESCENT = 'نوجوان بالای ۱۶ سال';
const NO_STAGING = 'سن < ۲ سال — بدون مرحله‌بندی G1–G5';
const ADVICE = 'توصیه درمانی و تنظیم دارویی متناسب با سن';

function open(entry: Entry = {}) {
  const harness = renderScreen(<SchwartzPediatricGfrCalculator />);
  for (const [key, text] of Object.entries(entry)) harness.type(harness.field(LABELS[key as keyof typeof LABELS]), text);
  const egfr = () => /(\d+)mL\/min\/1\.73m²/.exec(harness.text())?.[1];
  return { ...harness, egfr };
}

it('opens on the worked example: 70, stage G2 with its advice', () => {
  const screen = open();
  expect(screen.egfr()).toBe('70');
  screen.expectText('G2 - کاهش خفیف', ADVICE, '0.413 × (Height / SCr)');
  expect(screen.tone()).toBe('sky');
});

it.each([
  ['109', '0.5', '90', 'G1 - طبیعی', 'emerald'],
  ['108', '0.5', '89', 'G2 - کاهش خفیف', 'sky'],
  ['54', '0.5', '45', 'G3a - متوسط', 'amber'],
  ['53', '0.5', '44', 'G3b - متوسط به شدید', 'amber'],
  ['36', '0.5', '30', 'G3b - متوسط به شدید', 'amber'],
  ['35', '0.5', '29', 'G4 - شدید', 'rose'],
  // Raw 59.47 and 14.46 are rounded once to the whole number shown, and staged from it.
  ['72', '0.5', '59', 'G3a - متوسط', 'amber'],
  ['35', '1', '14', 'G5 - نارسایی کلیه (Kidney Failure)', 'rose'],
  ['220', '0.1', '909', 'G1 - طبیعی', 'emerald'],
  ['110', '15', '3', 'G5 - نارسایی کلیه (Kidney Failure)', 'rose'],
  ['۱۰۹', '۰٫۵', '90', 'G1 - طبیعی', 'emerald'],
])('height %s cm, creatinine %s: %s, %s', (height, creatinine, egfr, badge, tone) => {
  const screen = open({ height, creatinine });
  expect(screen.egfr()).toBe(egfr);
  screen.expectText(badge);
  expect(screen.tone()).toBe(tone);
});

it.each([
  ['0.5', [UNDER_ONE, NO_STAGING], [ONE_TO_TWO, ADVICE], 'amber'],
  ['1', [ONE_TO_TWO, NO_STAGING], [UNDER_ONE, ADVICE], 'amber'],
  ['2', ['G2 - کاهش خفیف', ADVICE], [UNDER_ONE, ONE_TO_TWO, NO_STAGING], 'sky'],
  ['16', [ADVICE], [ADOLESCENT], 'sky'],
  ['16.5', [`${ADOLESCENT} (پسر)`, ADVICE], [], 'sky'],
  ['', ['G2 - کاهش خفیف', ADVICE], [UNDER_ONE, ONE_TO_TWO, ADOLESCENT], 'sky'],
] as const)('age "%s"', (age, shown, hidden, tone) => {
  const screen = open({ age });
  screen.expectText(...shown);
  screen.expectNoText(...hidden);
  expect(screen.egfr()).toBe('70');
  expect(screen.tone()).toBe(tone);
});

it('names a girl in the adolescent notice without changing the number', () => {
  const screen = open({ age: '17' });
  fireEvent.click(screen.getByRole('radio', { name: /دختر/ }));
  screen.expectText(`${ADOLESCENT} (دختر)`);
  expect(screen.egfr()).toBe('70');
});

// Once computed at 30 cm while typed (eGFR 19, G4): below its bound a height now gives no eGFR.
it('a height of 1 gives no eGFR, while typed and after leaving the field', () => {
  const screen = open();
  act(() => {
    fireEvent.change(screen.field(LABELS.height), { target: { value: '1' } });
  });
  expect(screen.egfr()).toBeUndefined();
  screen.expectNoText('G4 - شدید');
  act(() => {
    fireEvent.blur(screen.field(LABELS.height));
  });
  expect(screen.field(LABELS.height).value).toBe('1');
  screen.expectText('کمینه ۳۰', 'لطفاً قد کودک (سانتی‌متر) و کراتینین سرم (mg/dL) را کامل وارد کنید');
});

it('an emptied creatinine shows the amber notice; the age notices still follow the age; reset restores the example', () => {
  const screen = open({ creatinine: '', age: '0.5' });
  screen.expectText('لطفاً قد کودک (سانتی‌متر) و کراتینین سرم (mg/dL) را کامل وارد کنید', UNDER_ONE);
  expect(screen.tone()).toBeUndefined();
  fireEvent.click(screen.getByRole('button', { name: 'بازنشانی' }));
  expect(screen.field(LABELS.creatinine).value).toBe('0.65');
  expect(screen.egfr()).toBe('70');
  screen.expectNoText(UNDER_ONE);
});
