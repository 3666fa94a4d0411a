import { act, fireEvent, screen } from '@testing-library/react';
import type { CalculatorRecord } from '../../../content/contentRecords';
import { plainText } from '../../../test/text';
import { renderScreen, TestBoundary } from '../../../test/screenHarness';
import { ConfigurableCalculatorView } from '../builtInTools';
import { exampleNotice, resultIsExample } from '../../kit/exampleTesting';
import { NO_INTERPRETATION_TITLE } from './ConfigurableCalculator';
import type { EngineConfig } from './configurableEngine';

const ITEM: CalculatorRecord = { id: 'shock_index_new', titleFa: 'شاخص شوک (Shock Index)', titleEn: 'Shock Index', categoryLabel: 'قلب و عروق' };

function open(config: unknown, item: CalculatorRecord = ITEM) {
  const harness = renderScreen(<ConfigurableCalculatorView item={item} config={config} />);
  const has = (sentence: string) => harness.text().includes(plainText(sentence));
  const tone = () => harness.container.querySelector('section[data-tone]')?.getAttribute('data-tone');
  const press = (name: string | RegExp, index = 0) => act(() => screen.getAllByRole('button', { name })[index].click());
  return { ...harness, has, tone, press };
}

const SHOCK_INDEX: EngineConfig = {
  engineType: 'formula',
  fields: [
    { id: 'hr', label: 'ضربان قلب', unit: 'bpm', min: 0, max: 250, step: 5, defaultValue: 100 },
    { id: 'sbp', label: 'فشار سیستولیک', unit: 'mmHg', min: 0, max: 300, defaultValue: 100 },
  ],
  formula: 'sbp > 0 ? hr / sbp : 0',
  resultDecimals: 2,
  resultLabel: 'شاخص شوک:',
  interpretations: [
    { condition: 'result >= 1', level: 'danger', badge: 'شوک', title: 'ناپایدار', clinicalAction: 'احیای فوری' },
    { maxScore: 0.7, level: 'safe', badge: 'طبیعی', title: 'پایدار' },
  ],
  clinicalNotes: ['در بیماران مسن حساسیت کمتری دارد.', 42 as unknown as string],
  reference: 'Allgöwer 1967',
};

describe('formula engine', () => {
  it('computes from its start values at once and follows the stepper and the typed value', () => {
    const calc = open(SHOCK_INDEX);
    expect(calc.has('قلب و عروق • ابزار هوشمند بالینی')).toBe(true);
    expect(calc.has('شاخص شوک:1')).toBe(true);
    expect(calc.has('ناپایدار')).toBe(true);
    expect(calc.has('توصیه بالینی: احیای فوری')).toBe(true);
    expect(calc.tone()).toBe('rose');

    calc.type(calc.field('فشار سیستولیک'), '200');
    expect(calc.has('شاخص شوک:0.5')).toBe(true);
    expect(calc.has('پایدار')).toBe(true);
    expect(calc.tone()).toBe('emerald');

    calc.press('افزایش مقدار');
    expect(calc.field('ضربان قلب').value).toBe('105');
    expect(calc.has('شاخص شوک:0.53')).toBe(true);
    expect(calc.has('نکات کلیدی و کاربرد بالینی (Clinical Pearls):')).toBe(true);
    expect(calc.has('منبع بالینی: Allgöwer 1967')).toBe(true);
    calc.expectSound();
  });

  it('shows the result with a neutral card, not the first band, when no band covers it', () => {
    const calc = open(SHOCK_INDEX);
    calc.type(calc.field('فشار سیستولیک'), '125');
    expect(calc.has('شاخص شوک:0.8')).toBe(true);
    expect(calc.has(NO_INTERPRETATION_TITLE)).toBe(true);
    expect(calc.has('ناپایدار')).toBe(false);
    expect(calc.has('احیای فوری')).toBe(false);
    expect(calc.tone()).toBe('slate');
  });

  it('resets every field and shows a list field that matches none of its options with a prompt', () => {
    const config: EngineConfig = {
      engineType: 'formula',
      fields: [
        { id: 'grade', label: 'درجه', type: 'select', options: [{ value: '1', label: 'خفیف' }, { value: 2, label: 'شدید' }] },
        { id: 'x', label: 'x' },
      ],
      formula: 'grade * 10 + x',
      resultDecimals: 0,
      interpretations: [{ minScore: -1000, title: 'any' }],
    };
    const calc = open(config);
    const list = calc.container.querySelector('select') as HTMLSelectElement;
    expect(plainText(list.selectedOptions[0].textContent)).toBe('انتخاب کنید');
    act(() => {
      fireEvent.change(list, { target: { value: '1' } });
    });
    // x opens empty: nothing is computed from it until it is entered.
    expect(calc.has('برای دیدن نتیجه، «x» را وارد کنید.')).toBe(true);
    expect(calc.has('نتیجه:')).toBe(false);
    calc.press('کاهش مقدار');
    calc.press('کاهش مقدار');
    expect(calc.has('نتیجه:18')).toBe(true);
    calc.press('بازنشانی فرم');
    expect(calc.has('برای دیدن نتیجه، «x» را وارد کنید.')).toBe(true);
    expect(plainText(list.selectedOptions[0].textContent)).toBe('انتخاب کنید');
  });

  it('keeps what was entered when the same calculator is reloaded, and starts another one afresh', () => {
    const calc = open(SHOCK_INDEX);
    calc.type(calc.field('فشار سیستولیک'), '200');
    const reopen = (item: CalculatorRecord, config: EngineConfig) =>
      calc.rerender(
        <TestBoundary>
          <ConfigurableCalculatorView item={item} config={config} />
        </TestBoundary>,
      );
    reopen(ITEM, { ...SHOCK_INDEX, resultDecimals: 1 });
    expect(calc.has('شاخص شوک:0.5')).toBe(true);
    reopen({ ...ITEM, id: 'another' }, SHOCK_INDEX);
    expect(calc.has('شاخص شوک:1')).toBe(true);
  });
});

describe('scoring engine', () => {
  const config: EngineConfig = {
    engineType: 'scoring',
    questions: [
      { id: 'a', title: 'یافته اول', type: 'boolean' },
      { id: 'b', title: 'یافته دوم', type: 'boolean' },
      {
        id: 'c',
        title: 'شدت',
        options: [
          { label: 'هیچ', points: 0 },
          { label: 'متوسط', points: 1 },
          { label: 'شدید', points: 2 },
        ],
      },
    ],
    interpretations: [
      { maxScore: 1, level: 'safe', title: 'کم‌خطر' },
      { minScore: 2, level: 'caution', title: 'پرخطر' },
    ],
  };

  it('starts at 0 / 4 with the first option chosen and reaches 4', () => {
    const calc = open(config);
    expect(calc.has('نمره کل:0 / 4')).toBe(true);
    expect(screen.getByRole('radio', { name: /هیچ/ })).toHaveAttribute('aria-checked', 'true');
    act(() => screen.getByRole('checkbox', { name: /یافته اول/ }).click());
    act(() => screen.getByRole('checkbox', { name: /یافته دوم/ }).click());
    act(() => screen.getByRole('radio', { name: /شدید/ }).click());
    expect(calc.has('نمره کل:4 / 4')).toBe(true);
    expect(calc.has('پرخطر')).toBe(true);
    expect(calc.tone()).toBe('amber');
    expect(screen.getByRole('radio', { name: /شدید/ }).textContent).toContain('+2');
    expect(screen.getByRole('radio', { name: /هیچ/ }).textContent).toContain('0');
  });
});

describe('checklist engine', () => {
  const config: EngineConfig = {
    engineType: 'checklist',
    checklistItems: [
      { id: 'bleed', title: 'خونریزی فعال', isAbsolute: true },
      { id: 'bp', title: 'فشار خون کنترل‌نشده' },
    ],
    interpretations: [
      { level: 'danger', title: 'ممنوع', badge: 'منع' },
      { level: 'safe', title: 'مجاز', badge: 'مجاز' },
    ],
  };

  it('falls back to the built-in caution card and shows the counts', () => {
    const calc = open(config);
    expect(calc.has('مجاز')).toBe(true);
    act(() => screen.getByRole('checkbox', { name: /فشار خون/ }).click());
    expect(calc.has('دارای 1 مورد کنتراندیکاسیون نسبی')).toBe(true);
    expect(calc.has('0 مطلق|1 نسبی')).toBe(true);
    expect(calc.tone()).toBe('amber');
    act(() => screen.getByRole('checkbox', { name: /خونریزی/ }).click());
    expect(calc.has('ممنوع')).toBe(true);
    expect(calc.tone()).toBe('rose');
    calc.press('بازنشانی فرم');
    expect(screen.getByRole('checkbox', { name: /خونریزی/ })).toHaveAttribute('aria-checked', 'false');
  });
});

it.each([
  ['an unknown engine type', { engineType: 'matrix', fields: [{ id: 'x', label: 'x' }], interpretations: [{ title: 'always' }] }],
  ['lists that are not lists', { engineType: 'formula', fields: 'x', interpretations: { title: 'always' } }],
  ['no configuration at all', null],
])('shows only the header for %s', (_name, config) => {
  const calc = open(config);
  expect(calc.has('شاخص شوک (Shock Index)')).toBe(true);
  expect(calc.container.querySelectorAll('input, select')).toHaveLength(0);
  expect(calc.container.querySelector('section[data-tone]')).toBeNull();
  calc.expectSound();
});

it('names the start values it computes from as examples over a muted verdict until each is set', () => {
  const formula = open(SHOCK_INDEX);
  expect(exampleNotice(formula.container)).toBe(plainText('بر پایهٔ مقادیر نمونه: ضربان قلب: (bpm)، فشار سیستولیک: (mmHg) — مقادیر بیمار را وارد کنید'));
  expect(resultIsExample(formula.container)).toBe(true);
  formula.type(formula.field('فشار سیستولیک'), '120');
  expect(exampleNotice(formula.container)).toContain('ضربان قلب');
  formula.press('افزایش مقدار');
  expect(exampleNotice(formula.container)).toBeNull();
  expect(resultIsExample(formula.container)).toBe(false);
  formula.press('بازنشانی فرم');
  expect(exampleNotice(formula.container)).toContain('فشار سیستولیک');
  formula.unmount();

  // Of the questions, only the one that opens on a chosen option is an example; choosing it again enters it.
  const scoring = open({
    engineType: 'scoring',
    questions: [
      { id: 'a', title: 'یافته', type: 'boolean' },
      { id: 'c', title: 'شدت', options: [{ label: 'هیچ', points: 0 }, { label: 'شدید', points: 2 }] },
    ],
    interpretations: [{ level: 'safe', title: 'کم‌خطر' }],
  });
  expect(exampleNotice(scoring.container)).toBe(plainText('بر پایهٔ مقادیر نمونه: شدت — مقادیر بیمار را وارد کنید'));
  act(() => screen.getByRole('radio', { name: /هیچ/ }).click());
  expect(exampleNotice(scoring.container)).toBeNull();
});
