import { fireEvent } from '@testing-library/react';
import { plainText } from '../../../test/text';
import { renderScreen } from '../../../test/screenHarness';
import { QtcCalculator } from './QtcCalculator';

const LABELS = { qt: 'فاصله QT اندازه‌گیری‌شده', hr: 'ضربان قلب', qrs: 'عرض QRS اختیاری' } as const;
type Entry = Partial<Record<keyof typeof LABELS, string>>;

const STATUS = {
  veryShort: 'فاصله QT بسیار کوتاه (Short QT < 340 ms)',
  short: 'فاصله QT کوتاه (Short QT < 360 ms)',
  normal: 'طبیعی (Normal QTc)',
  borderline: 'بینابینی / مرزی (Borderline QTc)',
  prolonged: 'طولانی (Prolonged QTc)',
  critical: 'بسیار طولانی و بحرانی (≥ 500 ms) ⚠️ ریسک بالای Torsades de Pointes',
} as const;
const BAZETT_TAG = '• مرجع در HR ۶۰-۱۰۰';
const FRIDERICIA_TAG = '• مرجع ارجح در HR فعلی';
const BRADY = 'در برادیکاردی (< ۶۰)، بازت تمایل به کم‌تخمین دارد';
const TACHY = 'در تاکی‌کاردی (> ۱۰۰)، بازت تمایل به بیش‌تخمین دارد';
const ALARM = 'هشدار خط قرمز طب اورژانس';
const WIDE = 'بلوک شاخه‌ای یا پیس‌میکر';

function open(entry: Entry = {}, sex?: 'زن') {
  const harness = renderScreen(<QtcCalculator />);
  for (const [key, text] of Object.entries(entry)) harness.type(harness.field(LABELS[key as keyof typeof LABELS]), text);
  if (sex) fireEvent.click(harness.getByRole('radio', { name: (name) => plainText(name).startsWith(sex) }));
  const cards = () => [...harness.container.querySelectorAll<HTMLElement>('section[data-tone]')];
  const card = (index: 0 | 1) => {
    const node = cards()[index];
    return { text: plainText(node.textContent), tone: node.dataset.tone, outline: node.dataset.outline, pulsing: node.querySelector('[data-pulse]') !== null };
  };
  return { ...harness, bazett: () => card(0), fridericia: () => card(1) };
}

it('opens on QT 400 at 75/min: Bazett 447 and Fridericia 431, both normal, Bazett the reference', () => {
  const screen = open();
  expect(screen.bazett().text).toContain(`447ms${STATUS.normal}`);
  expect(screen.fridericia().text).toContain(`431ms${STATUS.normal}`);
  expect(screen.bazett().text).toContain(BAZETT_TAG);
  expect(screen.fridericia().outline).toBeUndefined();
  screen.expectNoText(WIDE, ALARM, FRIDERICIA_TAG);
  screen.expectText('ضد سایکوزها:', 'آنتی‌دپرسان‌ها:');
});

// At 60/min the RR interval is one second, so both formulas give the measured QT itself.
it.each([
  ['339', undefined, 'veryShort', 'amber'],
  ['340', undefined, 'short', 'amber'],
  ['359', undefined, 'short', 'amber'],
  ['360', undefined, 'normal', 'emerald'],
  ['449', undefined, 'normal', 'emerald'],
  ['450', undefined, 'borderline', 'amber'],
  ['450', 'زن', 'normal', 'emerald'],
  ['459', 'زن', 'normal', 'emerald'],
  ['469', undefined, 'borderline', 'amber'],
  ['470', undefined, 'prolonged', 'rose'],
  ['470', 'زن', 'borderline', 'amber'],
  ['480', 'زن', 'prolonged', 'rose'],
  ['499', undefined, 'prolonged', 'rose'],
] as const)('a QTc of %s (%s) is %s', (qt, sex, status, tone) => {
  const screen = open({ qt, hr: '60' }, sex);
  for (const card of [screen.bazett(), screen.fridericia()]) {
    expect(card.text).toContain(`${qt}ms${STATUS[status]}`);
    expect(card.tone).toBe(tone);
    expect(card.pulsing).toBe(false);
  }
  screen.expectNoText(ALARM);
});

it('a QTc of 500 is critical: both badges pulse and the alarm shows', () => {
  const screen = open({ qt: '۵۰۰', hr: '۶۰' });
  expect(screen.bazett().text).toContain(`500ms${STATUS.critical}`);
  expect(screen.bazett().pulsing).toBe(true);
  expect(screen.fridericia().pulsing).toBe(true);
  screen.expectText(ALARM, 'سولفات منیزیم');
});

it.each([
  ['60', false, null],
  ['100', false, null],
  ['59', true, BRADY],
  ['101', true, TACHY],
] as const)('at %s/min Fridericia is the reference: %s', (hr, fridericia, note) => {
  const screen = open({ hr });
  expect(screen.bazett().text.includes(BAZETT_TAG)).toBe(!fridericia);
  expect(screen.fridericia().text.includes(FRIDERICIA_TAG)).toBe(fridericia);
  expect(screen.fridericia().outline).toBe(fridericia ? 'cyan' : undefined);
  if (note) screen.expectText(note);
  else screen.expectNoText(BRADY, TACHY);
});

it('QT 440 at 50/min: Bazett 402, Fridericia 414 as the reference, with the bradycardia note', () => {
  const screen = open({ qt: '440', hr: '50' });
  expect(screen.bazett().text).toContain('402ms');
  expect(screen.fridericia().text).toContain('414ms');
  screen.expectText(BRADY, FRIDERICIA_TAG);
});

it.each([
  [{ qrs: '120' }, null],
  [{ qrs: '130' }, ['130 ms > 120 ms', 'QTm (تعدیل‌شده):337 ms', 'QTc تعدیل‌شده (Bazett):377 ms', 'JTc (Bazett):317 ms']],
  [{ qt: '380', hr: '120', qrs: '130' }, ['QTm (تعدیل‌شده):317 ms', 'QTc تعدیل‌شده (Fridericia):399 ms', 'JTc (Fridericia):349 ms']],
] as const)('QRS %j: the wide-QRS card %j', (entry, pieces) => {
  const screen = open(entry);
  if (pieces) screen.expectText(WIDE, ...pieces);
  else screen.expectNoText(WIDE);
});

it('QT 380 at 120/min: Bazett 537 critical raises the alarm, until a wide QRS leaves it to Fridericia 479', () => {
  const screen = open({ qt: '380', hr: '120' });
  expect(screen.bazett().text).toContain(`537ms${STATUS.critical}`);
  expect(screen.fridericia().text).toContain(`479ms${STATUS.prolonged}`);
  screen.expectText(ALARM);
  fireEvent.click(screen.getByRole('radio', { name: (name) => plainText(name).startsWith('زن') }));
  expect(screen.fridericia().text).toContain(`479ms${STATUS.borderline}`);
  screen.type(screen.field(LABELS.qrs), '130');
  screen.expectNoText(ALARM);
  expect(screen.bazett().text).toContain(`537ms${STATUS.critical}`);
});

it.each([['qt'], ['hr']] as const)('an emptied %s gives dashes, the slate badge, no wide card and no alarm', (key) => {
  const screen = open({ [key]: '', qrs: '130' });
  for (const card of [screen.bazett(), screen.fridericia()]) {
    expect(card.text).toContain('—msمقادیر QT و ضربان قلب را وارد کنید');
    expect(card.tone).toBe('slate');
  }
  expect(screen.bazett().text).toContain(BAZETT_TAG);
  screen.expectNoText(WIDE, ALARM);
});

it('reset restores all four defaults', () => {
  const screen = open({ qt: '500', hr: '120', qrs: '150' }, 'زن');
  fireEvent.click(screen.getByRole('button', { name: 'تنظیم مجدد' }));
  expect(screen.bazett().text).toContain(`447ms${STATUS.normal}`);
  expect(screen.field(LABELS.qrs).value).toBe('90');
  expect(screen.getByRole('radio', { name: (name) => plainText(name).startsWith('مرد') })).toHaveAttribute('aria-checked', 'true');
});
