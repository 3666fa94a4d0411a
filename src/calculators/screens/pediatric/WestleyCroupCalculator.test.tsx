import { act, fireEvent, within } from '@testing-library/react';
import { renderScreen } from '../../../test/screenHarness';
import { plainText } from '../../../test/text';
import { WestleyCroupCalculator } from './WestleyCroupCalculator';
import { PULSE_CLASS } from '../../kit';

/** The elements drawn with the kit's pulse, the mark of a must-act result. */
const pulsing = (root: Element) => [...root.querySelectorAll('*')].filter((node) => node.getAttribute('class')?.includes(PULSE_CLASS));

const WEIGHT = 'وزن کودک';
const CRITERIA = { stridor: 'استریدور تنفسی', retractions: 'فرورفتگی‌های قفسه سینه', airEntry: 'ورود هوا', cyanosis: 'سیانوز', loc: 'سطح هوشیاری' } as const;
type Picks = Partial<Record<keyof typeof CRITERIA, number>>;

const MILD = 'کروپ خفیف (Mild Croup) - امتیاز ۰ تا ۲';
const STRIDOR_AT_REST = 'هشدار بالینی: استریدور در استراحت';
const MODERATE = 'کروپ متوسط (Moderate Croup) - امتیاز ۳ تا ۷';
const SEVERE = 'کروپ شدید (Severe Croup) - امتیاز ۸ تا ۱۱';
const IMPENDING = 'خطر ایست تنفسی (Impending Respiratory Failure) - امتیاز ۱۲ تا ۱۷';
const NOT_INDICATED = 'اپی‌نفرین نبولایز اندیکاسیون ندارد';

function open() {
  const harness = renderScreen(<WestleyCroupCalculator />);
  const group = (key: keyof typeof CRITERIA) =>
    harness.getAllByRole('group', { name: (name) => plainText(name).includes(plainText(CRITERIA[key])) })[0];
  /** Picks each criterion's option by the points it scores. */
  const pick = (picks: Picks) =>
    Object.entries(picks).forEach(([key, points]) => {
      const option = within(group(key as keyof typeof CRITERIA))
        .getAllByRole('radio')
        .find((radio) => plainText(radio.textContent).includes(`${'۰۱۲۳۴۵'[points]} امتیاز`))!;
      act(() => fireEvent.click(option));
    });
  const total = () => plainText(harness.container.querySelector('header [data-tone] bdi')?.textContent);
  const adrenalineCard = () =>
    harness.getByText((_, node) => node?.tagName === 'P' && plainText(node.textContent).startsWith(plainText('اپی‌نفرین نبولایزر'))).closest('[data-dose-card]')!;
  return { ...harness, pick, total, adrenalineCard };
}

it('opens mild at 0 / 17 with the doses for 12 kg and adrenaline dimmed', () => {
  const screen = open();
  expect(screen.total()).toBe('0 / 17');
  screen.expectText(MILD, '(12 kg)', '7.2 mg (یا دوز خفیف: 1.8 mg)', '5.0 mL', 'راسمیک ۲.۲۵٪: 0.50 mL', '(فقط در کروپ متوسط/شدید)', NOT_INDICATED);
  expect(screen.tone()).toBe('emerald');
  expect(screen.toneOf('0 / 17')).toBe('emerald');
  expect(screen.adrenalineCard()).toHaveAttribute('data-active', 'false');
});

it.each<[string, Picks, string, string, string, boolean]>([
  ['stridor at rest alone', { stridor: 2 }, '2 / 17', STRIDOR_AT_REST, 'amber', true],
  ['stridor on agitation with mild retractions', { stridor: 1, retractions: 1 }, '2 / 17', MILD, 'emerald', false],
  ['severe retractions alone', { retractions: 3 }, '3 / 17', MODERATE, 'amber', true],
  ['7 points', { retractions: 3, airEntry: 2, stridor: 2 }, '7 / 17', MODERATE, 'amber', true],
  ['cyanosis on agitation', { cyanosis: 4, retractions: 3, airEntry: 1 }, '8 / 17', SEVERE, 'rose', true],
  ['cyanosis at rest and depressed consciousness', { cyanosis: 5, loc: 5 }, '10 / 17', SEVERE, 'rose', true],
  ['11 points', { cyanosis: 5, loc: 5, airEntry: 1 }, '11 / 17', SEVERE, 'rose', true],
  ['those two with stridor at rest', { cyanosis: 5, loc: 5, stridor: 2 }, '12 / 17', IMPENDING, 'roseDeep', true],
  ['every top option', { stridor: 2, retractions: 3, airEntry: 2, cyanosis: 5, loc: 5 }, '17 / 17', IMPENDING, 'roseDeep', true],
])('%s', (_case, picks, total, badge, tone, adrenaline) => {
  const screen = open();
  screen.pick(picks);
  expect(screen.total()).toBe(total);
  screen.expectText(badge);
  expect(screen.tone()).toBe(tone);
  expect(screen.toneOf(total)).toBe(tone);
  expect(screen.text().includes(plainText(NOT_INDICATED))).toBe(!adrenaline);
  expect(screen.adrenalineCard()).toHaveAttribute('data-active', String(adrenaline));
  if (adrenaline) expect(screen.adrenalineCard()).toHaveAttribute('data-dose-tone', 'rose');
});

it('pulses the badge and the total only when respiratory failure is impending', () => {
  const screen = open();
  screen.pick({ cyanosis: 5, loc: 5 });
  expect(pulsing(screen.container)).toHaveLength(0);
  screen.pick({ stridor: 2 });
  expect(pulsing(screen.container)).toHaveLength(2);
});

it.each([
  ['30', '(30 kg)', '16.0 mg (یا دوز خفیف: 4.5 mg)', '5.0 mL', '0.50 mL'],
  ['۲', '(2 kg)', '1.2 mg (یا دوز خفیف: 0.3 mg)', '1.0 mL', '0.10 mL'],
  ['5', '(5 kg)', '3.0 mg (یا دوز خفیف: 0.8 mg)', '2.5 mL', '0.25 mL'],
])('a weight typed as %s gives the doses for %s', (typed, heading, dexamethasone, adrenaline, racemic) => {
  const screen = open();
  screen.type(screen.field(WEIGHT), typed);
  screen.expectText(heading, dexamethasone, adrenaline, `راسمیک ۲.۲۵٪: ${racemic}`);
});

// These weights were once capped to 60 or raised to 2 kg and dosed for a weight never entered.
it.each([
  ['70', 'بیشینه ۶۰ کیلوگرم'],
  ['1', 'کمینه ۲ کیلوگرم'],
])('a weight of %s kg is refused with its bound and no dose is drawn', (typed, notice) => {
  const screen = open();
  screen.type(screen.field(WEIGHT), typed);
  expect(screen.field(WEIGHT).value).toBe(typed);
  screen.expectText(notice, 'لطفاً وزن معتبر کودک (به کیلوگرم) را وارد کنید');
  screen.expectNoText('دگزامتازون تک‌دوز');
});

it('an emptied weight asks for it and leaves the score and band alone', () => {
  const screen = open();
  screen.pick({ retractions: 3 });
  screen.type(screen.field(WEIGHT), '');
  screen.expectText('(وارد نشده):', 'لطفاً وزن معتبر کودک (به کیلوگرم) را وارد کنید', MODERATE);
  screen.expectNoText(' mg (یا دوز خفیف');
  expect(screen.total()).toBe('3 / 17');
});

it('reset returns to the opening state', () => {
  const screen = open();
  screen.pick({ stridor: 2, cyanosis: 5 });
  screen.type(screen.field(WEIGHT), '');
  fireEvent.click(screen.getByRole('button', { name: 'بازنشانی' }));
  expect(screen.total()).toBe('0 / 17');
  expect(screen.field(WEIGHT).value).toBe('12');
  screen.expectText(MILD, '7.2 mg');
});
