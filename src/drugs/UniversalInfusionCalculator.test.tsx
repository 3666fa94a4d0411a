import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../test/screenHarness';
import { hasBackHandlers, resetBackHandlersForTests, runBackHandler } from '../ui/backHandler';
import { plainText } from '../test/text';
import { getPatientWeightState, resetPatientWeightForTests, setPatientWeightKg } from '../content/preferences/patientWeight';
import { UniversalInfusionCalculator, type UniversalInfusionCalculatorProps } from './UniversalInfusionCalculator';

afterEach(() => {
  resetBackHandlersForTests();
  act(() => resetPatientWeightForTests());
});

function open(props: UniversalInfusionCalculatorProps = {}) {
  const harness = renderScreen(<UniversalInfusionCalculator {...props} />);
  const button = (name: string | RegExp) =>
    screen.getAllByRole('button').find((node) => {
      const text = plainText(node.textContent).trim();
      return typeof name === 'string' ? text === plainText(name) : name.test(text);
    }) ?? (() => { throw new Error(`no button ${String(name)}`); })();
  const mainFigure = () => plainText(harness.container.querySelector('[data-figure="main"]')?.textContent ?? '');
  const tiles = () => [...harness.container.querySelectorAll('[data-chosen]')].map((tile) => [...tile.children].map((part) => plainText(part.textContent).trim()).join(' '));
  const chooseRateUnit = (unit: string) => fireEvent.change(screen.getByLabelText('واحد دوز تجویزی'), { target: { value: unit } });
  const chooseDrugUnit = (unit: string) => fireEvent.change(screen.getByLabelText('واحد دارو'), { target: { value: unit } });
  const rateField = () => harness.field('دوز تجویزی پزشک');
  return { ...harness, button, mainFigure, tiles, chooseRateUnit, chooseDrugUnit, rateField, click: (name: string | RegExp) => fireEvent.click(button(name)) };
}

const CHANGED_UNIT = 'واحد دوز تجویزی نسبت به واحد پیش‌فرض دارو (mg/h) تغییر کرده است';
const TOO_SLOW = 'این سرعت با ست قطره‌ای قابل اجرا نیست؛ از پمپ استفاده کنید.';

describe('opened from the hub', () => {
  it('shows the worked example at once: 4 mg in 100 mL at 2 mg/h', () => {
    const view = open();
    expect(view.mainFigure()).toBe('50 mL/h');
    expect(view.tiles()).toEqual(['پمپ (cc/h) 50', 'میکروست (gtt) 50', 'ماکروست ۲۰ (gtt) 17']);
    view.expectText('مدت زمان اتمام سرم/سرنگ: 2 ساعت و 0 دقیقه', 'غلظت نهایی محلول: 40 mcg/mL', 'پمپ سرنگ، میکروست و ماکروست (ست معمولی)');
    view.expectNoText(CHANGED_UNIT, 'وزن بیمار برای محاسبه دوز وزنی');
  });

  it('runs the fluid mode over the same volume for one hour, and asks for a duration when it is cleared', () => {
    const view = open();
    fireEvent.click(screen.getByRole('radio', { name: 'فقط مایع (سرم)' }));
    expect(view.mainFigure()).toBe('100 mL/h');
    expect(view.tiles()).toEqual(['میکروست (gtt/min) 100', 'ماکروست ۲۰ (gtt/min) 33', 'ماکروست ۱۵ (gtt/min) 25']);
    view.expectNoText('دوز تجویزی پزشک');

    view.click('۳۰ دقیقه');
    expect(view.mainFigure()).toBe('200 mL/h');
    expect(view.button('۳۰ دقیقه').getAttribute('aria-pressed')).toBe('true');
    view.click('۱۰۰۰cc (سرم)');
    view.click('۲۴ ساعت');
    expect(view.mainFigure()).toBe('41.7 mL/h');

    view.type(view.field('ساعت'), '');
    view.expectText('حجم مایع و مدت زمان تزریق را وارد کنید.');
    view.type(view.field('ساعت'), '۰');
    view.type(view.field('دقیقه'), '۹۹');
    // Past its bound the minute field keeps what was typed and says so; nothing is computed from it.
    expect(view.field('دقیقه').value).toBe('99');
    view.expectText('بیشینه ۵۹ دقیقه', 'حجم مایع و مدت زمان تزریق را وارد کنید.');
    expect(view.mainFigure()).toBe('');
    view.type(view.field('دقیقه'), '۵۹');
    expect(view.mainFigure()).toBe('1020 mL/h');
    view.expectSound();
  });

  it('calls 50 mL over a day too slow for any drip set', () => {
    const view = open();
    fireEvent.click(screen.getByRole('radio', { name: 'فقط مایع (سرم)' }));
    view.click('۵۰cc (سرنگ)');
    view.click('۲۴ ساعت');
    expect(view.mainFigure()).toBe('2.08 mL/h');
    view.expectText(TOO_SLOW);
  });

  it('takes a weight-based unit with the weight box; with no drug chosen, no drug default to warn of', () => {
    const view = open();
    view.chooseRateUnit('mcg/kg/min');
    view.expectText('وزن بیمار برای محاسبه دوز وزنی:', '70 kg');
    view.expectNoText(CHANGED_UNIT, 'واحد پیش‌فرض دارو');
    view.type(view.rateField(), '0.1');
    view.click('۲۵۰cc (سرم)');
    expect(view.mainFigure()).toBe('26.3 mL/h');

    view.type(view.field('وزن بیمار'), '');
    view.expectText('-', 'برای دوز وزنی، وزن معتبر بیمار را وارد کنید.');
    // The drug pages' bounds: 0.4 to 250 kg.
    view.type(view.field('وزن بیمار'), '300');
    expect(view.field('وزن بیمار').value).toBe('300');
    view.expectText('بیشینه ۲۵۰ کیلوگرم', 'برای دوز وزنی، وزن معتبر بیمار را وارد کنید.');
    expect(view.mainFigure()).toBe('');
    view.type(view.field('وزن بیمار'), '250');
    expect(view.mainFigure()).toBe('93.8 mL/h');
    view.type(view.field('وزن بیمار'), '0.3');
    fireEvent.blur(view.field('وزن بیمار'));
    view.expectText('کمینه ۰٫۴ کیلوگرم', 'برای دوز وزنی، وزن معتبر بیمار را وارد کنید.');
    view.type(view.field('وزن بیمار'), '0.8');
    expect(view.mainFigure()).toBe('0.3 mL/h');
  });

  it('marks the untouched amount, volume and rate as examples and names them above a muted result until each is entered', () => {
    const view = open();
    const result = () => view.container.querySelector('[data-result="drug"]');
    const notice = () => plainText(view.container.querySelector('[data-example-notice]')?.textContent ?? '');
    const marked = () => [...view.container.querySelectorAll('input[data-example]')].map((field) => field.id.split('-').pop());
    expect(notice()).toBe(plainText('بر پایهٔ مقادیر نمونه: دوز داروی حل شده، حجم سرنگ، دوز تجویزی — مقادیر بیمار را وارد کنید'));
    expect(marked()).toEqual(['amount', 'volume', 'rate']);
    expect(view.container.querySelectorAll('[data-example-mark]')).toHaveLength(3);
    expect(result()).toHaveAttribute('data-example', 'true');
    expect(view.mainFigure()).toBe('50 mL/h');

    // The same value keyed again is entered; a field only visited is not.
    fireEvent.focus(view.rateField());
    fireEvent.blur(view.rateField());
    expect(marked()).toEqual(['amount', 'volume', 'rate']);
    view.type(view.rateField(), '3');
    view.type(view.rateField(), '2');
    expect(notice()).toBe(plainText('بر پایهٔ مقادیر نمونه: دوز داروی حل شده، حجم سرنگ — مقادیر بیمار را وارد کنید'));
    // A volume chosen from the presets is the physician's.
    view.click('۱۰۰cc (میکروست)');
    view.type(view.field('دوز داروی حل شده'), '5');
    view.type(view.field('دوز داروی حل شده'), '4');
    expect(marked()).toEqual([]);
    expect(view.container.querySelector('[data-example-notice]')).toBeNull();
    expect(result()).not.toHaveAttribute('data-example');
    expect(view.mainFigure()).toBe('50 mL/h');

    // A unit or method switch is a setting, never an entry and never an example.
    view.click(/^میکروست/);
    expect(view.container.querySelector('[data-example-notice]')).toBeNull();

    // The defaults make them examples again.
    fireEvent.click(screen.getByTitle('بازنشانی به مقادیر پیش‌فرض'));
    expect(marked()).toEqual(['amount', 'volume', 'rate']);
    expect(notice()).toContain('دوز تجویزی');
  });

  it('lists the example weight with the other example inputs of a weight-based order', () => {
    const view = open();
    view.chooseRateUnit('mcg/kg/min');
    view.type(view.rateField(), '0.1');
    expect(plainText(view.container.querySelector('[data-example-notice]')?.textContent ?? '')).toBe(
      plainText('بر پایهٔ مقادیر نمونه: دوز داروی حل شده، حجم سرنگ، وزن — مقادیر بیمار را وارد کنید'),
    );
  });

  it('names the volume and the duration of the fluid mode while they are the example’s', () => {
    const view = open();
    fireEvent.click(screen.getByRole('radio', { name: 'فقط مایع (سرم)' }));
    const notice = () => plainText(view.container.querySelector('[data-example-notice]')?.textContent ?? '');
    expect(notice()).toBe(plainText('بر پایهٔ مقادیر نمونه: حجم سرنگ، مدت زمان تزریق — مقادیر بیمار را وارد کنید'));
    expect(view.container.querySelector('[data-result="fluid"]')).toHaveAttribute('data-example', 'true');
    view.click('۲ ساعت');
    expect(notice()).toBe(plainText('بر پایهٔ مقادیر نمونه: حجم سرنگ — مقادیر بیمار را وارد کنید'));
    view.type(view.field('حجم سرنگ'), '500');
    expect(view.container.querySelector('[data-example-notice]')).toBeNull();
    expect(view.mainFigure()).toBe('250 mL/h');
    // Hours and minutes are one duration: typing the hours alone enters it.
    fireEvent.click(screen.getByTitle('بازنشانی به مقادیر پیش‌فرض'));
    view.type(view.field('حجم سرنگ'), '1000');
    view.type(view.field('ساعت'), '8');
    expect(view.container.querySelector('[data-example-notice]')).toBeNull();
    expect(view.container.querySelectorAll('input[data-example]')).toHaveLength(0);
    expect(view.mainFigure()).toBe('125 mL/h');
  });

  it('marks the 70 kg example weight and mutes a weight-based result until a weight is entered', () => {
    const view = open();
    view.chooseRateUnit('mcg/kg/min');
    view.type(view.rateField(), '0.1');
    // The drug amount and volume entered as they stand, so the weight is the only example left.
    view.type(view.field('دوز داروی حل شده'), '5');
    view.type(view.field('دوز داروی حل شده'), '4');
    view.click('۱۰۰cc (میکروست)');
    const result = () => view.container.querySelector('[data-result="drug"]');
    expect(view.container.querySelector('[data-weight-example]')).not.toBeNull();
    view.expectText('وزن نمونه', 'بر پایهٔ مقادیر نمونه: وزن — مقادیر بیمار را وارد کنید');
    expect(result()).toHaveAttribute('data-example', 'true');
    expect(view.mainFigure()).toBe('10.5 mL/h');

    // Typing the very example value makes it the patient's (keyed over the shown 70, as a physician types it).
    view.type(view.field('وزن بیمار'), '7');
    view.type(view.field('وزن بیمار'), '70');
    view.expectNoText('وزن نمونه', 'بر پایهٔ مقادیر نمونه');
    expect(result()).not.toHaveAttribute('data-example');
    expect(getPatientWeightState()).toEqual({ weightKg: 70, entered: true });

    // The defaults restore the calculator's example, never over the patient's weight.
    fireEvent.click(screen.getByTitle('بازنشانی به مقادیر پیش‌فرض'));
    view.chooseRateUnit('mcg/kg/min');
    expect(view.field('وزن بیمار').value).toBe('70');
    view.expectNoText('وزن نمونه');
  });

  it('opens on a weight entered on another drug screen, as the patient’s', () => {
    act(() => setPatientWeightKg(12));
    const view = open();
    view.chooseRateUnit('mcg/kg/min');
    expect(view.field('وزن بیمار').value).toBe('12');
    view.expectNoText('وزن نمونه');
    // …and a weight typed here is the drug pages' weight too.
    view.type(view.field('وزن بیمار'), '14');
    expect(getPatientWeightState()).toEqual({ weightKg: 14, entered: true });
  });

  it('switches the order unit with the drug unit between units and mass', () => {
    const view = open();
    view.chooseDrugUnit('units');
    expect((screen.getByLabelText('واحد دوز تجویزی') as HTMLSelectElement).value).toBe('units/h');
    // 2 mg/h has no meaning in units/h: it is cleared and asked for again, never kept as 2 units/h.
    expect(view.rateField().value).toBe('');
    view.expectText('دوز قبلی (2 mg/h) با units/h هم‌جنس نیست و پاک شد؛ دوز را به units/h وارد کنید.');
    view.type(view.rateField(), '2');
    view.expectNoText('پاک شد');
    const offered = within(screen.getByLabelText('واحد دوز تجویزی')).getAllByRole('option').map((option) => option.textContent);
    expect(offered).toEqual(['units/kg/h', 'units/h', 'units/min', 'mU/min', 'mL/h', 'mL/kg/h', 'mL/kg/min']);
    view.expectText('غلظت نهایی محلول: 0.04 Unit/mL');

    view.chooseDrugUnit('mg');
    expect((screen.getByLabelText('واحد دوز تجویزی') as HTMLSelectElement).value).toBe('mg/h');
    view.chooseRateUnit('mL/h');
    view.chooseDrugUnit('mcg');
    expect((screen.getByLabelText('واحد دوز تجویزی') as HTMLSelectElement).value).toBe('mL/h');
    view.chooseDrugUnit('units');
    expect((screen.getByLabelText('واحد دوز تجویزی') as HTMLSelectElement).value).toBe('units/h');
  });

  it('shows each method’s figure, and the too-slow line for drip sets only', () => {
    const view = open();
    view.click(/^ماکروست \(۱۵ قطره\)/);
    expect(view.mainFigure()).toBe('13 gtt/min');
    expect(view.tiles()[2]).toBe('ماکروست ۱۵ (gtt) 13');

    view.type(view.field('دوز داروی حل شده'), '50');
    view.click('۵۰cc (سرنگ)');
    view.type(view.rateField(), '3');
    for (const [method, figure] of [
      [/^میکروست/, '3 gtt/min'],
      [/^ماکروست \(۲۰ قطره\)/, '1 gtt/min'],
      [/^ماکروست \(۱۵ قطره\)/, '1 gtt/min'],
    ] as const) {
      view.click(method);
      expect(view.mainFigure()).toBe(figure);
      view.expectText(TOO_SLOW);
    }
    view.click(/^پمپ سرنگ \/ انفوزیون/);
    expect(view.mainFigure()).toBe('3 mL/h');
    view.expectNoText(TOO_SLOW);
  });

  it('clears to the rate notice, then the solution notice, and restores the example', () => {
    const view = open();
    fireEvent.click(screen.getByTitle('پاک کردن تمام ورودی‌ها'));
    view.expectText('برای دیدن سرعت انفوزیون، «دوز تجویزی پزشک» و «مقدار دارو» و «حجم سرنگ یا سرم» را وارد کنید.');
    expect(view.mainFigure()).toBe('');
    view.type(view.rateField(), '۲٫۵');
    view.expectText('برای دیدن سرعت انفوزیون، «مقدار دارو» و «حجم سرنگ یا سرم» را وارد کنید.');
    // Only the missing field is asked for: a dose already entered is not asked for again.
    view.click('۱۰۰cc (میکروست)');
    view.expectText('برای دیدن سرعت انفوزیون، «مقدار دارو» را وارد کنید.');
    view.expectNoText('«دوز تجویزی پزشک»');

    fireEvent.click(screen.getByTitle('بازنشانی به مقادیر پیش‌فرض'));
    expect(view.mainFigure()).toBe('50 mL/h');
    expect(view.rateField().value).toBe('2');
    view.expectSound();
  });

  it('survives odd typing in every field without showing a broken number', () => {
    const view = open();
    view.chooseRateUnit('mcg/kg/min');
    for (const field of view.numberFields()) {
      for (const text of ['', '0', '-1', '99999999', '۱۲٫۵', 'abc', '0.0000001']) {
        view.type(field, text);
        view.expectSound(`${field.id} ← ${text}`);
      }
    }
  });
});

describe('opened from a monograph', () => {
  const norepinephrine: UniversalInfusionCalculatorProps = {
    drugName: 'Norepinephrine - نوراپی‌نفرین',
    initialDrugAmount: 4,
    initialDrugUnit: 'mg',
    initialVolumeMl: 250,
    initialOrderRate: 0,
    initialOrderUnit: 'mcg/kg/min',
    reference: { concentration: '4 mg in 250 mL', minRate: '0.05', maxRate: '0.5' },
    concentrationOptions: [
      { label: '4 mg in 250 mL', amount: 4, unit: 'mg', volumeMl: 250 },
      { label: '8 mg in 250 mL', amount: 8, unit: 'mg', volumeMl: 250 },
      { label: '4 mg in 50 mL', amount: 4, unit: 'mg', volumeMl: 50 },
    ],
  };
  beforeEach(() => act(() => setPatientWeightKg(80)));

  it('has no mode switch, shows the reference and asks for the rate', () => {
    const view = open(norepinephrine);
    expect(screen.queryByRole('radiogroup', { name: 'نوع محاسبه' })).toBeNull();
    view.expectText('Norepinephrine - نوراپی‌نفرین', 'غلظت مرجع: 4 mg in 250 mL', 'محدوده: 0.05 – 0.5', 'مقدارها را با سرنگ یا سرم واقعی بیمار تطبیق دهید.');
    view.expectText('برای دیدن سرعت انفوزیون، «دوز تجویزی پزشک» را وارد کنید.', '80 kg');
  });

  it('takes a preparation chosen from the list as entered, and marks the drug’s standard one as the example until then', () => {
    const view = open(norepinephrine);
    const marked = () => [...view.container.querySelectorAll('input[data-example]')].map((field) => field.id.split('-').pop());
    view.type(view.rateField(), '0.1');
    expect(plainText(view.container.querySelector('[data-example-notice]')?.textContent ?? '')).toBe(
      plainText('بر پایهٔ مقادیر نمونه: دوز داروی حل شده، حجم سرنگ — مقادیر بیمار را وارد کنید'),
    );
    // The standard preparation itself, chosen, is the physician's choice.
    view.click('4 mg in 250 mL');
    expect(marked()).toEqual([]);
    expect(view.container.querySelector('[data-example-notice]')).toBeNull();
    expect(view.mainFigure()).toBe('30 mL/h');
  });

  it('chooses a preparation, leaving the unit alone, and warns outside the range in any unit of its kind', () => {
    const view = open(norepinephrine);
    expect(view.button('4 mg in 250 mL').getAttribute('aria-pressed')).toBe('true');
    view.click('8 mg in 250 mL');
    expect(view.button('8 mg in 250 mL').getAttribute('aria-pressed')).toBe('true');
    expect(view.button('4 mg in 250 mL').getAttribute('aria-pressed')).toBe('false');
    view.type(view.rateField(), '0.1');
    expect(view.mainFigure()).toBe('15 mL/h');
    view.expectNoText('محدودهٔ این دارو است');

    // Outside the drug's range the result stays, flagged in red with the range named.
    view.type(view.rateField(), '0.6');
    view.expectText('دوز واردشده 0.6 mcg/kg/min بیشتر از محدودهٔ این دارو است: 0.05 – 0.5 mcg/kg/min. پیش از تنظیم پمپ دوز را دوباره بررسی کنید.');
    expect(view.toneOf('بیشتر از محدودهٔ این دارو است')).toBe('rose');
    expect(view.mainFigure()).toBe('90 mL/h');
    expect(view.container.querySelector('[data-result="drug"]')).toHaveAttribute('data-off-range', 'true');
    view.type(view.rateField(), '0.01');
    view.expectText('دوز واردشده 0.01 mcg/kg/min کمتر از محدودهٔ این دارو است');
    view.type(view.rateField(), '0.6');
    // The number typed keeps the unit the physician names, and is held to the range at the patient's 80 kg.
    view.chooseRateUnit('mcg/min');
    expect(view.rateField().value).toBe('0.6');
    view.expectText('دوز واردشده 0.6 mcg/min (0.0075 mcg/kg/min) کمتر از محدودهٔ این دارو است: 0.05 – 0.5 mcg/kg/min.');
    view.expectNoText('تغییر کرده است');
    view.type(view.rateField(), '8');
    view.expectNoText('محدودهٔ این دارو است');
    // A volume rate has no dose to compare: that is left to the physician.
    view.chooseRateUnit('mL/h');
    view.expectNoText('محدودهٔ این دارو است');
    view.expectText('واحد دوز تجویزی نسبت به واحد پیش‌فرض دارو (mcg/kg/min) تغییر کرده است');
  });

  it('flags a solution beyond four times the drug’s listed preparations either way, keeping the result', () => {
    const view = open(norepinephrine);
    view.type(view.rateField(), '0.1');
    // 4 mg in 250 mL to 4 mg in 50 mL: 16 to 80 mcg/mL, so 4 to 320 mcg/mL is quiet; a bound is inside.
    for (const [amount, volume] of [['4', '250'], ['16', '200'], ['8', '500'], ['4', '1000'], ['32', '100']] as const) {
      view.type(view.field('دوز داروی حل شده'), amount);
      view.type(view.field('حجم سرنگ'), volume);
      view.expectNoText('رقت معمول این دارو');
    }
    view.type(view.field('دوز داروی حل شده'), '4000');
    view.type(view.field('حجم سرنگ'), '250');
    view.expectText('غلظت محلول 16000 mcg/mL بیش از چهار برابر قوی‌ترین رقت معمول این دارو است (رقت‌های معمول: 16 – 80 mcg/mL). مقدار دارو و حجم را با سرنگ یا سرم واقعی دوباره بررسی کنید.');
    expect(view.toneOf('رقت معمول این دارو')).toBe('rose');
    expect(view.container.querySelector('[data-concentration-warning="above"]')).not.toBeNull();
    expect(view.container.querySelector('[data-result="drug"]')).toHaveAttribute('data-off-range', 'true');
    expect(view.mainFigure()).toBe('0.03 mL/h');

    view.type(view.field('دوز داروی حل شده'), '0.4');
    view.expectText('غلظت محلول 1.6 mcg/mL کمتر از یک‌چهارم رقیق‌ترین رقت معمول این دارو است (رقت‌های معمول: 16 – 80 mcg/mL)');
    // An incomplete solution is asked for, not flagged.
    view.type(view.field('دوز داروی حل شده'), '');
    view.expectNoText('رقت معمول این دارو');
  });

  it('alerts above the drug’s ceiling in mg/min and shows the minimum time of the dose', () => {
    const view = open({
      drugName: 'Vancomycin - ونکومایسین',
      initialDrugAmount: 1000,
      initialVolumeMl: 200,
      initialOrderRate: 20,
      initialOrderUnit: 'mg/kg/h',
      rateLimit: {
        maxMgPerMin: 25,
        minimumTimes: [
          { upToMg: 1500, minMinutes: 90, maxMinutes: 120 },
          { upToMg: 1000, minMinutes: 60 },
        ],
      },
    });
    const alert = screen.getAllByRole('alert').find((node) => plainText(node.textContent).includes('mg/min'));
    expect(plainText(alert?.textContent)).toBe('سرعت واردشده (26.7 mg/min) از سقف 25 mg/min بیشتر است.');
    view.expectText('حداقل زمان انفوزیون این دوز: 60 دقیقه');
    view.expectNoText(' تا ');

    view.type(view.field('دوز داروی حل شده'), '1500');
    view.expectText('حداقل زمان انفوزیون این دوز: 90 تا 120 دقیقه');
    view.type(view.rateField(), '18');
    view.expectNoText('از سقف');
  });

  it('holds the dose to the range of the use the physician chooses, naming it, and starts on the narrow one', () => {
    const view = open({
      drugName: 'Propofol - پروپوفول',
      initialDrugAmount: 1000,
      initialVolumeMl: 100,
      initialOrderRate: 0,
      initialOrderUnit: 'mcg/kg/min',
      reference: { concentration: '1000 mg in 100 mL', minRate: '5', maxRate: '50' },
      indicationRanges: [
        { forFa: 'آرام‌بخشی در ICU', minRate: '5', maxRate: '50', unit: 'mcg/kg/min' },
        { forFa: 'استاتوس صرعی مقاوم', minRate: '20', maxRate: '200', unit: 'mcg/kg/min' },
      ],
    });
    const use = (name: string) => screen.getByRole('radio', { name: (accessible) => plainText(accessible) === plainText(name) });
    expect(use('آرام‌بخشی در ICU')).toHaveAttribute('aria-checked', 'true');
    view.expectText('محدوده برای آرام‌بخشی در ICU: 5 – 50 mcg/kg/min');
    view.type(view.rateField(), '100');
    view.expectText('دوز واردشده 100 mcg/kg/min بیشتر از محدودهٔ این دارو برای آرام‌بخشی در ICU است: 5 – 50 mcg/kg/min.');

    fireEvent.click(use('استاتوس صرعی مقاوم'));
    view.expectText('محدوده برای استاتوس صرعی مقاوم: 20 – 200 mcg/kg/min');
    view.expectNoText('محدودهٔ این دارو');
    expect(view.container.querySelector('[data-result="drug"]')).not.toHaveAttribute('data-off-range');
    view.type(view.rateField(), '250');
    view.expectText('بیشتر از محدودهٔ این دارو برای استاتوس صرعی مقاوم است: 20 – 200 mcg/kg/min.');
  });

  it('takes the unit of a use whose range is written in another, without calling it a changed unit', () => {
    const view = open({
      drugName: 'Phenytoin - فنی‌توئین',
      initialDrugAmount: 1000,
      initialVolumeMl: 100,
      initialOrderRate: 0,
      initialOrderUnit: 'mg/min',
      reference: { concentration: '1000 mg in 100 mL', minRate: '25', maxRate: '50' },
      indicationRanges: [
        { forFa: 'بزرگسال', minRate: '25', maxRate: '50', unit: 'mg/min' },
        { forFa: 'کودک', minRate: '', maxRate: '1', unit: 'mg/kg/min' },
      ],
    });
    act(() => setPatientWeightKg(20));
    view.type(view.rateField(), '20');
    view.expectText('کمتر از محدودهٔ این دارو برای بزرگسال است');
    fireEvent.click(screen.getByRole('radio', { name: 'کودک' }));
    expect((screen.getByLabelText('واحد دوز تجویزی') as HTMLSelectElement).value).toBe('mg/kg/min');
    view.expectText('محدوده برای کودک: حداکثر 1 mg/kg/min');
    view.type(view.rateField(), '1');
    view.expectNoText('محدودهٔ این دارو', 'تغییر کرده است');
    expect(view.mainFigure()).toBe('120 mL/h');
    view.type(view.rateField(), '1.5');
    view.expectText('دوز واردشده 1.5 mg/kg/min بیشتر از محدودهٔ این دارو برای کودک است: حداکثر 1 mg/kg/min.');
  });

  describe('a use in another unit keeps the dose typed', () => {
    const oxytocin: UniversalInfusionCalculatorProps = {
      drugName: 'Oxytocin - اکسی‌توسین',
      initialDrugAmount: 10,
      initialDrugUnit: 'units',
      initialVolumeMl: 1000,
      initialOrderRate: 0,
      initialOrderUnit: 'mU/min',
      reference: { concentration: '10 units in 1000 mL', minRate: '0.5', maxRate: '20' },
      indicationRanges: [
        { forFa: 'القای زایمان', minRate: '0.5', maxRate: '20', unit: 'mU/min' },
        { forFa: 'درمان خونریزی پس از زایمان', minRate: '2.5', maxRate: '10', unit: 'units/h' },
      ],
    };
    const use = (name: string) => fireEvent.click(screen.getByRole('radio', { name: (accessible) => plainText(accessible) === plainText(name) }));
    const unit = () => (screen.getByLabelText('واحد دوز تجویزی') as HTMLSelectElement).value;

    it('converts 6 units/h into 100 mU/min and back, the pump rate unchanged, and says so', () => {
      const view = open(oxytocin);
      use('درمان خونریزی پس از زایمان');
      view.type(view.rateField(), '6');
      expect(view.mainFigure()).toBe('600 mL/h');
      use('القای زایمان');
      expect([unit(), view.rateField().value]).toEqual(['mU/min', '100']);
      expect(view.mainFigure()).toBe('600 mL/h');
      view.expectText('دوز 6 units/h به واحد این کاربرد تبدیل شد: 100 mU/min.');
      // 100 mU/min is above the induction range, and says so in its own unit.
      view.expectText('دوز واردشده 100 mU/min بیشتر از محدودهٔ این دارو برای القای زایمان است');
      use('درمان خونریزی پس از زایمان');
      expect([unit(), view.rateField().value]).toEqual(['units/h', '6']);
      expect(view.mainFigure()).toBe('600 mL/h');
      view.type(view.rateField(), '7');
      view.expectNoText('به واحد این کاربرد تبدیل شد');
    });

    it('holds a dose in another unit of the same kind to the chosen range', () => {
      const view = open(oxytocin);
      use('درمان خونریزی پس از زایمان');
      view.chooseRateUnit('mU/min');
      view.type(view.rateField(), '300');
      view.expectText('دوز واردشده 300 mU/min (18 units/h) بیشتر از محدودهٔ این دارو برای درمان خونریزی پس از زایمان است: 2.5 – 10 units/h.');
      view.expectNoText('دستی تطبیق دهید');
      view.type(view.rateField(), '100');
      view.expectNoText('محدودهٔ این دارو');
    });
  });

  describe('phenytoin: mg/min against the child’s mg/kg/min', () => {
    const phenytoin: UniversalInfusionCalculatorProps = {
      drugName: 'Phenytoin - فنی‌توئین',
      initialDrugAmount: 1000,
      initialVolumeMl: 100,
      initialOrderRate: 0,
      initialOrderUnit: 'mg/min',
      reference: { concentration: '1000 mg in 100 mL', minRate: '25', maxRate: '50' },
      indicationRanges: [
        { forFa: 'بزرگسال', minRate: '25', maxRate: '50', unit: 'mg/min' },
        { forFa: 'کودک', minRate: '', maxRate: '1', unit: 'mg/kg/min' },
      ],
    };
    const child = () => fireEvent.click(screen.getByRole('radio', { name: 'کودک' }));

    it('converts 20 mg/min at 20 kg into 1 mg/kg/min', () => {
      act(() => setPatientWeightKg(20));
      const view = open(phenytoin);
      view.type(view.rateField(), '20');
      child();
      expect(view.rateField().value).toBe('1');
      view.expectText('دوز 20 mg/min در وزن 20 kg به واحد این کاربرد تبدیل شد: 1 mg/kg/min.');
      expect(view.mainFigure()).toBe('120 mL/h');
    });

    it('clears the dose and asks for it again when no weight of the patient joins the units', () => {
      act(() => resetPatientWeightForTests());
      const view = open(phenytoin);
      view.type(view.rateField(), '20');
      child();
      expect(view.rateField().value).toBe('');
      view.expectText('دوز قبلی (20 mg/min) بدون وزن بیمار به mg/kg/min تبدیل‌پذیر نبود و پاک شد؛ دوز را به mg/kg/min وارد کنید.');
      expect(view.container.querySelector('[data-result="drug"]')).toBeNull();
    });

    it('compares a mg/min dose with the child’s range at the weight entered, and asks for the weight without one', () => {
      act(() => resetPatientWeightForTests());
      const view = open(phenytoin);
      child();
      view.chooseRateUnit('mg/min');
      view.type(view.rateField(), '30');
      view.expectText('برای مقایسهٔ دوز با محدودهٔ mg/kg/min، وزن بیمار را وارد کنید.');
      view.expectNoText('محدودهٔ این دارو برای کودک است');
      view.type(view.field('وزن بیمار'), '20');
      view.expectText('دوز واردشده 30 mg/min (1.5 mg/kg/min) بیشتر از محدودهٔ این دارو برای کودک است: حداکثر 1 mg/kg/min.');
      view.expectNoText('وزن بیمار را وارد کنید', 'دستی تطبیق دهید');
    });
  });

  it('names an hourly units cap of one indication once the rate passes it, without an alert', () => {
    const view = open({
      drugName: 'Heparin Sodium - هپارین سدیم',
      initialDrugAmount: 25000,
      initialDrugUnit: 'units',
      initialVolumeMl: 250,
      initialOrderRate: 12,
      initialOrderUnit: 'units/kg/h',
      hourlyUnitsCap: { maxUnitsPerHour: 1000, forFa: 'ACS و AF (نوموگرام قلبی)' },
    });
    view.expectNoText('از سقف');
    view.type(view.rateField(), '18');
    view.expectText('سرعت واردشده (1440 units/h) از سقف 1000 units/h در ACS و AF (نوموگرام قلبی) بیشتر است.');
    expect(view.toneOf('از سقف')).toBe('amber');
  });
});

it('names a mass preparation against a units order as a mismatch', () => {
  const view = open({ drugName: 'Heparin', initialDrugAmount: 25, initialDrugUnit: 'mg', initialOrderRate: 18, initialOrderUnit: 'units/kg/h' });
  expect((screen.getByLabelText('واحد دوز تجویزی') as HTMLSelectElement).value).toBe('units/kg/h');
  view.expectText('واحد دوز تجویزی با واحد دارو همخوان نیست. واحد را اصلاح کنید.');
  view.chooseDrugUnit('units');
  expect(view.mainFigure()).toBe('5040 mL/h');
});

describe('closing', () => {
  it('closes from both buttons and the back button, and takes its handler away when gone', () => {
    const onClose = vi.fn();
    const view = open({ onClose });
    fireEvent.click(screen.getByTitle('بستن پنجره'));
    view.click('بستن');
    act(() => {
      expect(runBackHandler()).toBe(true);
    });
    expect(onClose).toHaveBeenCalledTimes(3);
    view.unmount();
    expect(hasBackHandlers()).toBe(false);
  });

  it('has no close controls and no back handler without a close action', () => {
    open();
    expect(screen.queryByTitle('بستن پنجره')).toBeNull();
    expect(screen.queryByRole('button', { name: 'بستن' })).toBeNull();
    expect(hasBackHandlers()).toBe(false);
  });
});
