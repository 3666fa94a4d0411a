import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { plainText } from '../test/text';
import { DecimalInput, readDecimalEntry, type DecimalInputProps } from './DecimalInput';

let reports: (number | undefined)[] = [];
// The owner's setter, so a case can change the value from outside as a screen does.
const owner: { setValue: (value: number | undefined) => void } = { setValue: () => {} };
const setOwnerValue = (value: number | undefined) => owner.setValue(value);

type OwnerProps = Omit<DecimalInputProps, 'value' | 'onChangeValue'> & { initial?: number };

function Owner({ initial, ...props }: OwnerProps) {
  const [value, setValue] = useState<number | undefined>(initial);
  useEffect(() => {
    owner.setValue = setValue;
  }, []);
  return (
    <DecimalInput
      aria-label="وزن"
      value={value}
      onChangeValue={(next) => {
        reports.push(next);
        setValue(next);
      }}
      {...props}
    />
  );
}

const field = () => screen.getByLabelText('وزن') as HTMLInputElement;
const last = () => reports[reports.length - 1];
const notice = () => screen.queryByRole('alert')?.textContent ?? null;

function setup(props: OwnerProps = {}) {
  const user = userEvent.setup({ delay: null });
  render(<Owner {...props} />);
  return user;
}

// Fake timers only where a test counts time: RTL's async wrapper settles every user-event call with a
// real setTimeout(0) that Vitest's fake clock would hold for ever.
beforeEach(() => {
  reports = [];
});
afterEach(() => vi.useRealTimers());

describe('readDecimalEntry', () => {
  it.each([
    ['', {}, { kind: 'empty' }],
    ['  ', {}, { kind: 'empty' }],
    ['.', {}, { kind: 'unfinished' }],
    ['-', { allowNegative: true }, { kind: 'unfinished' }],
    ['-', {}, { kind: 'refused', reason: 'negative' }],
    ['۷۲٫۵', {}, { kind: 'value', value: 72.5 }],
    ['12.', {}, { kind: 'value', value: 12 }],
    ['.5', {}, { kind: 'value', value: 0.5 }],
    ['1e3', {}, { kind: 'refused', reason: 'notNumber' }],
    ['1.2.3', {}, { kind: 'refused', reason: 'notNumber' }],
    ['7a', {}, { kind: 'refused', reason: 'notNumber' }],
    ['+5', {}, { kind: 'refused', reason: 'notNumber' }],
    ['-70', {}, { kind: 'refused', reason: 'negative' }],
    ['-3.2', { allowNegative: true }, { kind: 'value', value: -3.2 }],
    ['0', {}, { kind: 'refused', reason: 'zero' }],
    ['0', { min: 1 }, { kind: 'refused', reason: 'zero' }],
    ['0', { min: 0 }, { kind: 'value', value: 0 }],
    ['0', { allowNegative: true }, { kind: 'value', value: 0 }],
    ['-0', { allowNegative: true }, { kind: 'value', value: 0 }],
    ['900', { max: 250 }, { kind: 'refused', reason: 'aboveMax' }],
    // A comma before exactly three digits may be a thousands separator: never read as a decimal mark.
    ['1,000', {}, { kind: 'refused', reason: 'grouped' }],
    ['25,000', {}, { kind: 'refused', reason: 'grouped' }],
    ['۲۵،۰۰۰', {}, { kind: 'refused', reason: 'grouped' }],
    ['1,000,000', {}, { kind: 'refused', reason: 'grouped' }],
    ['1 000', {}, { kind: 'refused', reason: 'grouped' }],
    ['۱٬۰۰۰', {}, { kind: 'refused', reason: 'grouped' }],
    ['1,2', {}, { kind: 'value', value: 1.2 }],
    ['12,5', {}, { kind: 'value', value: 12.5 }],
    ['1,25', {}, { kind: 'value', value: 1.25 }],
    ['1,0000', {}, { kind: 'value', value: 1 }],
    ['0,500', {}, { kind: 'value', value: 0.5 }],
    ['1,000.5', {}, { kind: 'refused', reason: 'notNumber' }],
    ['250', { max: 250 }, { kind: 'value', value: 250 }],
    ['0.5', { min: 1 }, { kind: 'refused', reason: 'belowMin' }],
    ['1'.repeat(400), {}, { kind: 'refused', reason: 'aboveMax' }],
    // A number copied from a message carries invisible direction marks: they are no characters of it.
    ['\u200e70', {}, { kind: 'value', value: 70 }],
    ['70\u200f', {}, { kind: 'value', value: 70 }],
    ['\u2067۷۲٫۵\u2069', {}, { kind: 'value', value: 72.5 }],
    ['\u202a-3.2\u202c', { allowNegative: true }, { kind: 'value', value: -3.2 }],
    ['\u061c1\u200e,\u200e000', {}, { kind: 'refused', reason: 'grouped' }],
    ['\u200e900', { max: 250 }, { kind: 'refused', reason: 'aboveMax' }],
    ['\u200e', {}, { kind: 'empty' }],
    ['\u200e7a', {}, { kind: 'refused', reason: 'notNumber' }],
  ])('"%s" with %o reads as %o', (text, bounds, expected) => {
    expect(readDecimalEntry(text, bounds)).toEqual(expected);
  });
});

describe('DecimalInput typing', () => {
  it.each([
    { typed: '۷۲٫۵', shows: '72.5', reported: [7, 72, 72, 72.5] },
    { typed: '١٢،٥', shows: '12,5', reported: [1, 12, 12, 12.5] },
    { typed: '1,000', shows: '1,000', reported: [1, 1, 1, 1, undefined] },
    { typed: '1/5', shows: '1.5', reported: [1, 1, 1.5] },
    { typed: '.5', shows: '.5', reported: [undefined, 0.5] },
    { typed: '007', shows: '007', reported: [undefined, undefined, 7] },
  ])('typing $typed shows $shows and reports $reported', async ({ typed, shows, reported }) => {
    const user = setup();
    await user.type(field(), typed);
    expect(field().value).toBe(shows);
    expect(reports).toEqual(reported);
  });

  it.each([
    { typed: '1e3', shows: '1e3', says: 'فقط عدد وارد کنید' },
    { typed: '1.2.3', shows: '1.2.3', says: 'فقط عدد وارد کنید' },
    { typed: '-70', shows: '-70', says: 'عدد منفی پذیرفته نیست' },
    { typed: '1,000', shows: '1,000', says: 'جداکننده هزارگان ننویسید' },
  ])('a refused character is never dropped: $typed stays as typed, reports nothing and says why', async ({ typed, shows, says }) => {
    const user = setup({ initial: 70 });
    await user.tripleClick(field());
    await user.keyboard(typed);
    expect(field().value).toBe(shows);
    expect(last()).toBeUndefined();
    expect(notice()).toBe(says);
    expect(field()).toHaveAttribute('aria-invalid', 'true');
    await user.tab();
    expect(field().value).toBe(shows);
    expect(last()).toBeUndefined();
  });

  it('a pasted number with direction marks reads as the number and shows without them', () => {
    setup();
    fireEvent.change(field(), { target: { value: '\u200f\u2066۷۰\u2069\u200f' } });
    expect(last()).toBe(70);
    expect(field().value).toBe('70');
    expect(notice()).toBeNull();
  });

  it('a pasted entry with a refused character gives no value at all', () => {
    setup({ initial: 70 });
    fireEvent.change(field(), { target: { value: '1e3' } });
    expect(last()).toBeUndefined();
    expect(field().value).toBe('1e3');
  });

  it('a value above max keeps its text, reports nothing and names the bound in the unit, while typing', async () => {
    const user = setup({ max: 250, unitLabel: 'kg' });
    await user.type(field(), '900');
    expect(reports).toEqual([9, 90, undefined]);
    expect(field().value).toBe('900');
    expect(plainText(notice())).toBe('بیشینه ۲۵۰ کیلوگرم');
    await user.tab();
    expect(field().value).toBe('900');
    expect(last()).toBeUndefined();
    await user.tripleClick(field());
    await user.keyboard('80');
    expect(last()).toBe(80);
    expect(notice()).toBeNull();
    expect(field()).not.toHaveAttribute('aria-invalid');
  });

  it('a value below min or a refused 0 is said once the field is left, and reports nothing meanwhile', async () => {
    const user = setup({ min: 1.5, unitLabel: 'mg/dL' });
    await user.type(field(), '0');
    expect(last()).toBeUndefined();
    expect(notice()).toBeNull();
    await user.tab();
    expect(field().value).toBe('0');
    expect(plainText(notice())).toBe('کمینه ۱٫۵ mg/dL');
  });

  it('0 is a value where the lower bound is 0 (a breathing rate of 0 scores)', async () => {
    const user = setup({ min: 0, max: 80 });
    await user.type(field(), '0');
    expect(last()).toBe(0);
    await user.tab();
    expect(field().value).toBe('0');
    expect(notice()).toBeNull();
  });

  it('reports no value for an emptied field and for a lone point or minus', async () => {
    const user = setup({ initial: 12, allowNegative: true });
    await user.clear(field());
    expect(reports).toEqual([undefined]);
    await user.type(field(), '-');
    expect(reports).toEqual([undefined, undefined]);
    await user.type(field(), '3.2');
    expect(last()).toBe(-3.2);
    expect(field().value).toBe('-3.2');
  });
});

describe('DecimalInput leaving the field', () => {
  it.each([
    { props: { min: 1 }, typed: '0.5', shows: '0.5', reported: undefined },
    { props: { max: 250 }, typed: '2500', shows: '2500', reported: undefined },
    { props: {}, typed: '12.', shows: '12', reported: 12 },
    { props: {}, typed: '007', shows: '7', reported: 7 },
    { props: {}, typed: '.', shows: '', reported: undefined },
    { props: { allowNegative: true }, typed: '-', shows: '', reported: undefined },
    { props: { allowNegative: true }, typed: '-.', shows: '', reported: undefined },
    { props: { fallbackValue: 70 }, typed: '', shows: '', reported: undefined },
    { props: { fallbackValue: 70, forceFallbackOnBlur: true }, typed: '', shows: '70', reported: 70 },
  ])('with $props, leaving $typed shows "$shows" and reports $reported', async ({ props, typed, shows, reported }) => {
    const user = setup(props);
    await user.click(field());
    if (typed) await user.type(field(), typed);
    await user.tab();
    expect(field().value).toBe(shows);
    expect(last()).toBe(reported);
  });

  it('calls the caller blur and focus handlers after its own handling', async () => {
    const onFocus = vi.fn();
    const onBlur = vi.fn(() => expect(last()).toBeUndefined());
    const user = setup({ onFocus, onBlur });
    await user.click(field());
    await user.tab();
    expect(onFocus).toHaveBeenCalledOnce();
    expect(onBlur).toHaveBeenCalledOnce();
  });
});

describe('DecimalInput following the owner', () => {
  it.each([
    [undefined, ''],
    [Number.NaN, ''],
    [0, '0'],
    [72.5, '72.5'],
    [0.05, '0.05'],
    [120, '120'],
  ])('starts with value %d shown as "%s"', (initial, shows) => {
    setup({ initial });
    expect(field().value).toBe(shows);
  });

  it('empties when the owner resets to no value and takes a preset that differs from the text', async () => {
    const user = setup();
    await user.type(field(), '7');
    act(() => setOwnerValue(70));
    expect(field().value).toBe('70');
    act(() => setOwnerValue(undefined));
    expect(field().value).toBe('');
  });

  it('keeps a half-typed or refused text while the owner holds no value', async () => {
    const user = setup({ initial: 5, max: 250 });
    await user.tripleClick(field());
    await user.keyboard('900');
    act(() => setOwnerValue(undefined));
    expect(field().value).toBe('900');
    act(() => setOwnerValue(60));
    expect(field().value).toBe('60');
  });

  it('keeps a text that already reads as the new value', async () => {
    const user = setup();
    await user.type(field(), '5.0');
    act(() => setOwnerValue(5.000001));
    expect(field().value).toBe('5.0');
  });
});

describe('DecimalInput controls', () => {
  it('the clear button empties the field and keeps the focus', async () => {
    vi.useFakeTimers();
    setup({ initial: 80, showClearButton: true });
    act(() => field().focus());
    const clear = screen.getByRole('button', { name: 'پاک کردن عدد' });
    fireEvent.mouseDown(clear);
    act(() => vi.advanceTimersByTime(10));
    expect(field().value).toBe('');
    expect(last()).toBeUndefined();
    expect(field()).toHaveFocus();
    expect(screen.queryByRole('button', { name: 'پاک کردن عدد' })).toBeNull();
  });

  it('shows no clear button while disabled', () => {
    setup({ initial: 80, showClearButton: true, disabled: true });
    expect(screen.queryByRole('button', { name: 'پاک کردن عدد' })).toBeNull();
  });

  it('never changes its value on a wheel scroll: it lets go of the focus instead', async () => {
    const user = setup({ initial: 72.5 });
    await user.click(field());
    fireEvent.wheel(field(), { deltaY: 120 });
    expect(field()).not.toHaveFocus();
    expect(field().value).toBe('72.5');
    expect(reports.every((reported) => reported === 72.5)).toBe(true);
  });

  it('selects its text on focus and again, scrolled into the middle, 150 ms later', async () => {
    vi.useFakeTimers();
    const scrollIntoView = vi.fn();
    HTMLElement.prototype.scrollIntoView = scrollIntoView;
    setup({ initial: 42 });
    act(() => field().focus());
    expect([field().selectionStart, field().selectionEnd]).toEqual([0, 2]);
    act(() => vi.advanceTimersByTime(150));
    expect(scrollIntoView).toHaveBeenCalledWith({ behavior: 'smooth', block: 'center' });
    delete (HTMLElement.prototype as Partial<HTMLElement>).scrollIntoView;
  });

  it('keeps digits typed within 150 ms of focusing: the late re-select does not swallow them', () => {
    vi.useFakeTimers();
    HTMLElement.prototype.scrollIntoView = vi.fn();
    setup();
    act(() => field().focus());
    fireEvent.change(field(), { target: { value: '3' } });
    act(() => vi.advanceTimersByTime(150));
    expect([field().selectionStart, field().selectionEnd]).toEqual([1, 1]);
    delete (HTMLElement.prototype as Partial<HTMLElement>).scrollIntoView;
  });

  it('is a left-to-right decimal text field that passes other props through', () => {
    render(<DecimalInput id="weight-field" aria-label="وزن" value={5} onChangeValue={() => {}} />);
    expect(field()).toHaveAttribute('id', 'weight-field');
    expect(field()).toHaveAttribute('inputmode', 'decimal');
    expect(field()).toHaveAttribute('dir', 'ltr');
    expect(field()).toHaveAttribute('data-decimal-input', 'true');
  });

  it('keeps its frame when the caller only drops the focus outline', () => {
    render(<DecimalInput aria-label="وزن" value={5} onChangeValue={() => {}} className="px-3 font-mono outline-none" />);
    expect(field().className.split(' ')).toEqual(expect.arrayContaining(['border', 'border-slate-300', 'dark:border-slate-500', 'outline-none']));
  });

  it('drops alignment classes and replaces only the default groups the caller touches', () => {
    render(<DecimalInput aria-label="وزن" value={5} onChangeValue={() => {}} className="text-right p-1 w-20" />);
    const classes = field().className.split(' ');
    expect(classes).not.toContain('text-right');
    expect(classes).toEqual(expect.arrayContaining(['text-center', 'p-1', 'w-20', 'rounded-xl', 'border']));
    expect(classes).not.toContain('px-3');
    expect(classes).not.toContain('font-mono');
  });
});
