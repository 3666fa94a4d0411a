// Inputs and checks for the property tests of the formula modules: everything a careless
// caller could hand over. Imported by tests only. Where two modules' tests draw from
// different value sets, each set has its own name here; a test's own set stays in it.
import fc from 'fast-check';

export const PROPERTY_RUNS = { numRuns: 200 };

// ---------------------------------------------------------------------------
// Values

/** Non-finite, signed zero, huge, tiny and ordinary numbers, or nothing. */
export const anyNumber: fc.Arbitrary<number | undefined> = fc.oneof(
  fc.constantFrom(NaN, Infinity, -Infinity, 0, -0, Number.MAX_VALUE, -Number.MAX_VALUE, Number.MIN_VALUE, 1e300, -1e300),
  fc.double(),
  fc.integer({ min: -1000, max: 1000 }),
  fc.constant(undefined),
);

/** Flags may be missing or, from loosely typed callers, not booleans at all. */
export const anyFlag = fc.oneof(fc.boolean(), fc.constant(undefined), fc.constantFrom(0, 1, 'yes', null)) as fc.Arbitrary<
  boolean | undefined
>;

/** As `anyFlag`, with the empty text among the wrong kinds. */
export const anyFlagOrBlank = fc.oneof(fc.boolean(), fc.constantFrom(undefined, null, 0, 1, 'yes', ''));

/** As `anyFlag`, with the text 'true' among the wrong kinds. */
export const anyFlagOrTrueText = fc.oneof(fc.boolean(), fc.constantFrom(undefined, null, 0, 1, 'true', 'yes'));

/** One of the known codes, any other text, or nothing. */
export function anyCode<T extends string>(...codes: T[]): fc.Arbitrary<T | undefined> {
  return fc.oneof(fc.constantFrom(...codes), fc.string(), fc.constant(undefined)) as fc.Arbitrary<T | undefined>;
}

/** One of the known codes, nothing, the empty text or 'a', drawn as often as any other text. */
export function anyCodeOrBlank(...codes: string[]): fc.Arbitrary<unknown> {
  return fc.oneof(fc.constantFrom(...codes, undefined, '', 'a'), fc.string());
}

// ---------------------------------------------------------------------------
// Records

/** A record over `keys` in which every field may be left out. */
export function optionalRecord<K extends string, V>(keys: readonly K[], value: fc.Arbitrary<V>): fc.Arbitrary<Partial<Record<K, V>>> {
  const model = Object.fromEntries(keys.map((key) => [key, value])) as Record<K, fc.Arbitrary<V>>;
  return fc.record(model, { requiredKeys: [] });
}

/** Number fields, flag fields and further fields drawn as three records and merged; any field may be left out. */
export function looseRecord<T = never>(
  numberKeys: readonly string[],
  flagKeys: readonly string[] = [],
  extra: Record<string, fc.Arbitrary<unknown>> = {},
): fc.Arbitrary<T> {
  return fc
    .tuple(optionalRecord(numberKeys, anyNumber), optionalRecord(flagKeys, anyFlag), fc.record(extra, { requiredKeys: [] }))
    .map(([numbers, flags, rest]) => ({ ...numbers, ...flags, ...rest }) as unknown as T);
}

/** The same arbitrary for each of `keys`. */
export function fieldsOf(keys: readonly string[], value: fc.Arbitrary<unknown>): Record<string, fc.Arbitrary<unknown>> {
  return Object.fromEntries(keys.map((key) => [key, value]));
}

/** One record over the field models merged in order (a later model wins a shared key); any field may be left out. */
export function optionalFields(...models: Record<string, fc.Arbitrary<unknown>>[]): fc.Arbitrary<Record<string, unknown>> {
  const model: Record<string, fc.Arbitrary<unknown>> = {};
  for (const part of models) {
    for (const [key, value] of Object.entries(part)) model[key] = value;
  }
  return fc.record(model, { requiredKeys: [] });
}

export interface InputShape {
  numbers?: readonly string[];
  flags?: readonly string[];
  codes?: Readonly<Record<string, readonly string[]>>;
}

/** A record in which every named field may be missing or hold anything of its kind, numbers drawn from `number`. */
export function anyShapedInput(
  { numbers = [], flags = [], codes = {} }: InputShape,
  number: fc.Arbitrary<unknown>,
): fc.Arbitrary<Record<string, unknown>> {
  const codeFields = Object.fromEntries(Object.entries(codes).map(([name, values]) => [name, anyCodeOrBlank(...values)]));
  return optionalFields(fieldsOf(numbers, number), fieldsOf(flags, anyFlagOrBlank), codeFields);
}

// ---------------------------------------------------------------------------
// Checks

export function expectFinite(result: object, fields: readonly string[]): void {
  for (const field of fields) {
    expect(Number.isFinite((result as Record<string, unknown>)[field]), field).toBe(true);
  }
}

export function expectWhole(value: number, min: number, max: number): void {
  expect(Number.isInteger(value)).toBe(true);
  expect(value).toBeGreaterThanOrEqual(min);
  expect(value).toBeLessThanOrEqual(max);
}

/** The names of a module's exported functions, sorted. */
export function exportedFunctionNames(module: object): string[] {
  return Object.entries(module)
    .filter(([, value]) => typeof value === 'function')
    .map(([name]) => name)
    .sort();
}
