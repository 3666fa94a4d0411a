import { useCallback, useState } from 'react';
import { asExampleSetter } from './example';
import { NumberField, type NumberFieldProps } from './fields';

type InputValue = number | string | boolean | undefined;

/** A record's number inputs may hold no value: a field that is empty, refused or out of range. */
export type Entered<T> = { [K in keyof T]: [T[K]] extends [number | undefined] ? number | undefined : T[K] };

export interface Inputs<T extends Record<string, InputValue>> {
  values: T;
  /** The setter of one input, for a field's `onChangeValue` or a choice's `onChange`. */
  set: <K extends keyof T>(key: K) => (value: T[K]) => void;
  /** Every input back to the defaults the screen opened with, each an untouched example again. */
  reset: () => void;
  /** Whether an input still holds the worked example's value: never set since opening or reset. */
  isExample: (key: keyof T) => boolean;
  /**
   * The setter of an input's value carried over by the screen itself (the example's creatinine in
   * another unit): the input stays as entered or as untouched as it was.
   */
  carry: <K extends keyof T>(key: K) => (value: T[K]) => void;
}

/**
 * A screen's inputs as one record that opens on its defaults (a module constant: the worked
 * example) and that the reset control restores in one step.
 */
export function useInputs<T extends Record<string, InputValue>>(defaults: T): Inputs<Entered<T>> {
  return useRecord(defaults as Entered<T>);
}

/**
 * A screen's choices (option buttons, ticks, points picked from a list) as one record opened on
 * its defaults, as `useInputs` keeps inputs but never widened to "no value": a choice always holds
 * one of its options, unlike a number field, which may be empty.
 */
export function useChoices<T extends Record<string, string | number | boolean>>(defaults: T): Inputs<T> {
  return useRecord(defaults);
}

function useRecord<T extends Record<string, InputValue>>(defaults: T): Inputs<T> {
  const [state, setState] = useState<{ values: T; touched: ReadonlySet<keyof T> }>(() => ({ values: defaults, touched: new Set() }));
  const { values, touched } = state;
  // Setting an input touches it even when the value equals the example's.
  const plain = useCallback(
    <K extends keyof T>(key: K) =>
      (value: T[K]) =>
        setState((current) => {
          const sameValue = Object.is(current.values[key], value);
          if (sameValue && current.touched.has(key)) return current;
          return {
            values: sameValue ? current.values : { ...current.values, [key]: value },
            touched: current.touched.has(key) ? current.touched : new Set([...current.touched, key]),
          };
        }),
    [],
  );
  const set = useCallback(
    <K extends keyof T>(key: K) => (touched.has(key) ? plain(key) : asExampleSetter(plain(key))),
    [plain, touched],
  );
  const carry = useCallback(
    <K extends keyof T>(key: K) =>
      (value: T[K]) =>
        setState((current) => (Object.is(current.values[key], value) ? current : { ...current, values: { ...current.values, [key]: value } })),
    [],
  );
  const reset = useCallback(() => setState({ values: defaults, touched: new Set() }), [defaults]);
  const isExample = useCallback((key: keyof T) => !touched.has(key), [touched]);
  return { values, set, reset, isExample, carry };
}

/** The keys of a record whose values are numbers. */
export type NumberKeys<T> = { [K in keyof T]: [T[K]] extends [number | undefined] ? K : never }[keyof T] & string;

/** A number field described as data: its label, unit, limits and placeholder, under its input's key. */
export interface FieldSpec<K extends string> extends Omit<NumberFieldProps, 'value' | 'onChangeValue'> {
  name: K;
}

export interface NumberFieldsProps<K extends string> {
  specs: readonly FieldSpec<K>[];
  values: Readonly<Record<K, number | undefined>>;
  onChange: (name: K) => (value: number | undefined) => void;
  /** Properties that change with the input (a hint, a status), by field. */
  extra?: Partial<Record<K, Partial<NumberFieldProps>>>;
}

/** The number fields of a table of specs, in its order. */
export function NumberFields<K extends string>({ specs, values, onChange, extra }: NumberFieldsProps<K>) {
  return (
    <>
      {specs.map(({ name, ...spec }) => (
        <NumberField key={name} {...spec} {...extra?.[name]} value={values[name]} onChangeValue={onChange(name)} />
      ))}
    </>
  );
}
