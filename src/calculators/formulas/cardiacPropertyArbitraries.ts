// Inputs for the property tests of the cardiac formula sets: everything a careless
// caller could hand over. Imported by tests only.
import fc from 'fast-check';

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

/** One of the known codes, any other text, or nothing. */
export function anyCode<T extends string>(...codes: T[]): fc.Arbitrary<T | undefined> {
  return fc.oneof(fc.constantFrom(...codes), fc.string(), fc.constant(undefined)) as fc.Arbitrary<T | undefined>;
}

/** A record over `keys` in which every field may be left out. */
export function optionalRecord<K extends string, V>(keys: readonly K[], value: fc.Arbitrary<V>): fc.Arbitrary<Partial<Record<K, V>>> {
  const model = Object.fromEntries(keys.map((key) => [key, value])) as Record<K, fc.Arbitrary<V>>;
  return fc.record(model, { requiredKeys: [] });
}

export const PROPERTY_RUNS = { numRuns: 200 };

export function expectFinite(result: object, fields: readonly string[]): void {
  for (const field of fields) {
    expect(Number.isFinite((result as Record<string, unknown>)[field]), field).toBe(true);
  }
}
