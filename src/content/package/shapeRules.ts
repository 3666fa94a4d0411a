/**
 * A small language for the form of a JSON value: which fields a record carries, which of them it
 * must carry, and of what type each is. The content records (recordShape.ts) and the auxiliary
 * tables (../aux/auxShape.ts) are written in it, so the content check and a downloaded package
 * are held to one set of rules: form, the value sets of fields whose value selects what the reader
 * shows, the floors and ceilings of figures, the keys no two rows may share and the references a
 * value makes inside its own record or table. Wording, scripts and release requirements belong to
 * the content check. The types the app reads are derived from the rules (`ShapeType`), so a field
 * the app reads has a rule. Pure; one walk per value.
 */

export type Fields = Record<string, unknown>;

interface Presence {
  /** Present (and, for a text, not blank). */
  required?: boolean;
  /** The message when the value is missing where its parent needs it; null when it may be missing there. */
  requiredIn?: (parent: Fields) => string | null;
}
/**
 * Where a value must be found: among the items of a list field of the nearest enclosing record
 * that carries it (`list`), or among those items' `key` field when they are records.
 */
export interface ListReference {
  list: string;
  key?: string;
  /** What an entry is, for the message: "node of this flowchart". */
  what: string;
}
/** The kinds of record a package carries; a value may have to name one of its records. */
export type RecordKind = 'topic' | 'drug' | 'calculator';
/** The ids of a package's records, by kind. */
export type PackageIds = Readonly<Record<RecordKind, ReadonlySet<string>>>;

export interface TextRule extends Presence {
  type: 'text';
  /** The value is the id of a record of the package (checked when the walk is given the package's ids). */
  names?: RecordKind;
  /** The values the reader knows; any other is read as something else, so it is refused. */
  oneOf?: readonly string[];
  /** The value names an entry of the enclosing table (a drug of the IV list, a node of the flowchart). */
  in?: ListReference;
}
export interface TextListRule extends Presence {
  type: 'texts';
  /** Every text is the id of a record of the package. */
  names?: RecordKind;
  /** At least one text. */
  nonEmpty?: boolean;
  /** No text twice: a reader keyed by it would keep one copy only. */
  unique?: boolean;
  /** Every text names an entry of the enclosing table. */
  in?: ListReference;
}
export interface NumberRule extends Presence {
  type: 'number';
  whole?: boolean;
  /** null stands for "no bound" (an open band). */
  nullable?: boolean;
  /** Exclusive floor: the value must lie above it. */
  above?: number;
  /** Inclusive floor. */
  min?: number;
  /** Inclusive ceiling: a figure above it is no dose, weight or count any patient has. */
  max?: number;
  /** The value is a place in a list field of the nearest enclosing record that carries it. */
  indexOf?: string;
}
export interface BooleanRule extends Presence {
  type: 'boolean';
}
/** A field read for its presence only: absent, empty, 0 and false all count as absent. */
export interface PresenceRule extends Presence {
  type: 'presence';
}
/** A rule over the record as a whole, once its fields have their form; the problem's message, or null. */
export type RecordCheck = (record: Fields) => string | null;
export interface RecordRule extends Presence {
  type: 'record';
  fields: Shape;
  /** Any further field is the record's own business (a table read elsewhere). */
  open?: boolean;
  check?: RecordCheck;
  /** A range: the second field, when given, is not below the first. */
  ordered?: readonly [string, string];
}
export interface RecordListRule extends Presence {
  type: 'records';
  fields: Shape;
  check?: RecordCheck;
  ordered?: readonly [string, string];
  /** At least one row. */
  nonEmpty?: boolean;
  /** Fields no two rows share: a reader keyed by them would keep one row only. */
  unique?: readonly string[];
  /**
   * Bands in rising order, as a reader that takes the first band that fits needs them: each row
   * carries one of these bound fields, each bound lies above the one before, and an open bound
   * (null) comes last.
   */
  ascending?: readonly string[];
}
/** A list whose every item has the item rule. */
export interface ListRule extends Presence {
  type: 'list';
  items: Rule;
  /** At least one row. */
  nonEmpty?: boolean;
  /** Places of a tuple row that no two rows share, in either order when `unordered`. */
  unique?: { places: readonly number[]; unordered?: boolean };
}
/** An object used as a lookup table: every own value has the value rule. */
export interface MapRule extends Presence {
  type: 'map';
  values: Rule;
  /** The keys the reader knows; any other is refused. */
  keys?: readonly string[];
  /** Every key names an entry of the enclosing table. */
  keysIn?: ListReference;
  /** Every key is the id of a record of the package. */
  keysName?: RecordKind;
}
/** A short list whose places have their own rules; the places from `min` on may be left off. */
export interface TupleRule extends Presence {
  type: 'tuple';
  items: readonly Rule[];
  min: number;
}
export type Rule = TextRule | TextListRule | NumberRule | BooleanRule | PresenceRule | RecordRule | RecordListRule | ListRule | MapRule | TupleRule;
export type Shape = Readonly<Record<string, Rule>>;

export const text = { type: 'text' } as const satisfies TextRule;
export const requiredText = { type: 'text', required: true } as const satisfies TextRule;
export const texts = { type: 'texts' } as const satisfies TextListRule;
export const requiredTexts = { type: 'texts', required: true } as const satisfies TextListRule;
export const number = { type: 'number' } as const satisfies NumberRule;
/** A text of a value set; any other value is refused. */
export const oneOf = <const V extends readonly string[]>(values: V) => ({ type: 'text', oneOf: values }) as const;
export const requiredOneOf = <const V extends readonly string[]>(values: V) => ({ type: 'text', required: true, oneOf: values }) as const;

// --- the types the app reads, derived from the rules -------------------------------------------

type Mutable<T> = { -readonly [K in keyof T]: T[K] };
type IsRequired<R> = R extends { required: true } ? true : false;
type TupleOf<Items extends readonly unknown[]> = { -readonly [K in keyof Items]: ValueOf<Items[K]> };

/** The value a rule admits, as the app reads it once the rule holds. */
export type ValueOf<R> = R extends { type: 'text'; oneOf: readonly (infer V)[] }
  ? V
  : R extends { type: 'text' }
    ? string
    : R extends { type: 'texts' }
      ? string[]
      : R extends { type: 'number'; nullable: true }
        ? number | null
        : R extends { type: 'number' }
          ? number
          : R extends { type: 'boolean' }
            ? boolean
            : R extends { type: 'presence' }
              ? unknown
            : R extends { type: 'record'; fields: infer S; open: true }
              ? ShapeType<S> & Fields
              : R extends { type: 'record'; fields: infer S }
                ? ShapeType<S>
                : R extends { type: 'records'; fields: infer S }
                  ? ShapeType<S>[]
                  : R extends { type: 'list'; items: infer I }
                    ? ValueOf<I>[]
                    : R extends { type: 'map'; values: infer V; keys: readonly (infer K extends string)[] }
                      ? Partial<Record<K, ValueOf<V>>>
                      : R extends { type: 'map'; values: infer V }
                        ? Record<string, ValueOf<V>>
                        : R extends { type: 'tuple'; items: infer I extends readonly unknown[] }
                          ? TupleOf<I>
                          : never;

/** The record a shape admits: a required field is always there, every other may be missing. */
export type ShapeType<S> = Mutable<
  { [K in keyof S as IsRequired<S[K]> extends true ? K : never]: ValueOf<S[K]> } & {
    [K in keyof S as IsRequired<S[K]> extends true ? never : K]?: ValueOf<S[K]>;
  }
> extends infer T
  ? { [K in keyof T]: T[K] }
  : never;

export interface ShapeProblem {
  /** The path inside the value, as "treatmentSteps[1].medications[0].name"; empty for the whole value. */
  field: string;
  message: string;
}

export function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

function join(path: string, key: string | number): string {
  if (typeof key === 'number') return `${path}[${key}]`;
  return path === '' ? key : `${path}.${key}`;
}

function notOneOf(value: string, allowed: readonly string[]): string {
  return `${JSON.stringify(value)} is not one of ${allowed.map((item) => (item === '' ? '""' : item)).join(', ')}`;
}

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The key of a row for a uniqueness rule; null when the row has no usable key (its form is reported elsewhere). */
function rowKey(row: unknown, rule: RecordListRule | ListRule, field: string | null): string | null {
  if (rule.type === 'records') {
    const value = isFields(row) && field !== null ? row[field] : undefined;
    return typeof value === 'string' || typeof value === 'number' ? JSON.stringify(value) : null;
  }
  if (!Array.isArray(row) || !rule.unique) return null;
  const parts = rule.unique.places.map((place) => JSON.stringify(row[place] ?? null));
  return (rule.unique.unordered ? parts.sort() : parts).join('|');
}

export class ShapeWalk {
  readonly problems: ShapeProblem[] = [];
  /** The records around the value being walked, innermost last: where a reference looks its list up. */
  private readonly scope: Fields[] = [];

  /**
   * `unknownFields`: also name every field a record's shape does not know (the sources' rule; a
   * download may carry more). `ids`: the package's records, which the values that name a record
   * must name; without them those references are not checked (a stored table alone).
   */
  constructor(
    private readonly unknownFields: boolean,
    private readonly ids?: PackageIds,
  ) {}

  /** The message when `value` names no record of its kind in the package; null when it does, or no ids are known. */
  private unnamed(kind: RecordKind | undefined, value: string): string | null {
    if (kind === undefined || this.ids === undefined || this.ids[kind].has(value)) return null;
    return `${JSON.stringify(value)} names no ${kind} of the package`;
  }

  private add(field: string, message: string): void {
    this.problems.push({ field, message });
  }

  /** The list a reference names, from the nearest enclosing record that carries it. */
  private listNamed(name: string): readonly unknown[] | null {
    for (let i = this.scope.length - 1; i >= 0; i -= 1) {
      const list = this.scope[i][name];
      if (Array.isArray(list)) return list;
    }
    return null;
  }

  /** Whether `value` is an entry of the list a reference names; true when that list is absent (its own rule speaks). */
  private names(reference: ListReference, value: unknown): boolean {
    const list = this.listNamed(reference.list);
    if (list === null) return true;
    const key = reference.key;
    return list.some((item) => (key === undefined ? item : isFields(item) ? item[key] : undefined) === value);
  }

  private notNamed(reference: ListReference, value: unknown): string {
    return `${JSON.stringify(value)} names no ${reference.what}`;
  }

  /** A record's fields, then (when they have their form) its rule as a whole. */
  private record(value: Fields, rule: RecordRule, at: string): void {
    const before = this.problems.length;
    this.fields(value, rule.fields, at, rule.open);
    if (this.problems.length !== before) return;
    if (rule.ordered) {
      const [low, high] = rule.ordered;
      const [a, b] = [value[low], value[high]];
      if (isFiniteNumber(a) && isFiniteNumber(b) && b < a) return this.add(join(at, high), `is below ${low}`);
    }
    const problem = rule.check?.(value);
    if (problem) this.add(at, problem);
  }

  fields(value: Fields, shape: Shape, path: string, open = false): void {
    if (this.unknownFields && !open) {
      for (const key of Object.keys(value)) {
        if (!Object.hasOwn(shape, key)) this.add(join(path, key), 'is not a field of this record');
      }
    }
    this.scope.push(value);
    for (const key of Object.keys(shape)) this.field(value, key, shape[key], path);
    this.scope.pop();
  }

  private field(parent: Fields, key: string, rule: Rule, path: string): void {
    const value = Object.hasOwn(parent, key) ? parent[key] : undefined;
    const at = join(path, key);
    if (value === undefined) {
      const missing = rule.requiredIn?.(parent) ?? (rule.required ? 'is missing' : null);
      if (missing) this.add(at, missing);
      return;
    }
    this.value(value, rule, at);
  }

  /** Rows of a list that repeat an earlier row's key, each named at its own place. */
  private repeats(rows: readonly unknown[], rule: RecordListRule | ListRule, at: string): void {
    const fields = rule.type === 'records' ? (rule.unique ?? []) : rule.unique ? [null] : [];
    for (const field of fields) {
      const seen = new Map<string, number>();
      rows.forEach((row, index) => {
        const key = rowKey(row, rule, field);
        if (key === null) return;
        const first = seen.get(key);
        const place = field === null ? join(at, index) : join(join(at, index), field);
        if (first === undefined) seen.set(key, index);
        else this.add(place, `repeats row ${first}: a reader would keep only one of them`);
      });
    }
  }

  /** Bands out of order, or bounded twice or not at all, each named at its row. */
  private rising(rows: readonly Fields[], bounds: readonly string[], at: string): void {
    let previous = -Infinity;
    rows.forEach((row, index) => {
      const given = bounds.filter((field) => row[field] !== undefined);
      const place = join(at, index);
      if (given.length !== 1) {
        return this.add(given.length === 0 ? place : join(place, given[1]), given.length === 0 ? `names no bound (${bounds.join(' or ')})` : `and ${given[0]} both bound the band; keep one`);
      }
      const bound = row[given[0]];
      if (bound === null) {
        if (index !== rows.length - 1) this.add(join(place, given[0]), 'an open band (null) must come last');
      } else if (typeof bound === 'number' && bound <= previous) this.add(join(place, given[0]), 'must be above the band before it');
      else if (typeof bound === 'number') previous = bound;
    });
  }

  private number(value: unknown, rule: NumberRule, at: string): void {
    if (value === null && rule.nullable) return;
    if (!isFiniteNumber(value)) return this.add(at, rule.nullable ? 'must be a finite number or null' : 'must be a finite number');
    if (rule.whole && !Number.isInteger(value)) return this.add(at, 'must be a whole number');
    if (rule.above !== undefined && !(value > rule.above)) return this.add(at, `must be above ${rule.above}`);
    if (rule.min !== undefined && value < rule.min) return this.add(at, `must be at least ${rule.min}`);
    if (rule.max !== undefined && value > rule.max) return this.add(at, `must be at most ${rule.max}`);
    if (rule.indexOf !== undefined) {
      const list = this.listNamed(rule.indexOf);
      if (list !== null && !(Number.isInteger(value) && value >= 0 && value < list.length)) {
        this.add(at, `points outside ${rule.indexOf} (${list.length} entries)`);
      }
    }
  }

  /** One value against its rule; presence is the caller's business. */
  value(value: unknown, rule: Rule, at: string): void {
    switch (rule.type) {
      case 'text':
        if (typeof value !== 'string') this.add(at, 'must be a text');
        else if (rule.required && value.trim() === '') this.add(at, 'is empty');
        else if (rule.oneOf && !rule.oneOf.includes(value)) this.add(at, notOneOf(value, rule.oneOf));
        else if (rule.in && !this.names(rule.in, value)) this.add(at, this.notNamed(rule.in, value));
        else {
          const unnamed = this.unnamed(rule.names, value);
          if (unnamed) this.add(at, unnamed);
        }
        return;
      case 'texts':
        if (!Array.isArray(value)) this.add(at, 'must be a list of texts');
        else if (rule.nonEmpty && value.length === 0) this.add(at, 'must hold at least one text');
        else {
          const seen = new Map<string, number>();
          value.forEach((item, index) => {
            const place = join(at, index);
            if (!isFilledText(item)) return this.add(place, 'must be a non-empty text');
            if (rule.in && !this.names(rule.in, item)) return this.add(place, this.notNamed(rule.in, item));
            const unnamed = this.unnamed(rule.names, item);
            if (unnamed) return this.add(place, unnamed);
            const first = seen.get(item);
            if (rule.unique && first !== undefined) this.add(place, `${JSON.stringify(item)} is listed twice (first at ${first})`);
            else seen.set(item, index);
          });
        }
        return;
      case 'number':
        this.number(value, rule, at);
        return;
      case 'boolean':
        if (typeof value !== 'boolean') this.add(at, 'must be true or false');
        return;
      case 'presence':
        return;
      case 'record':
        if (!isFields(value)) this.add(at, 'must be a record');
        else this.record(value, rule, at);
        return;
      case 'records':
      case 'list': {
        if (!Array.isArray(value)) return this.add(at, 'must be a list');
        if (rule.nonEmpty && value.length === 0) return this.add(at, 'must hold at least one row');
        const before = this.problems.length;
        const items: Rule =
          rule.type === 'list' ? rule.items : { type: 'record', fields: rule.fields, check: rule.check, ordered: rule.ordered };
        value.forEach((item, index) => this.value(item, items, join(at, index)));
        if (this.problems.length === before) this.repeats(value, rule, at);
        if (this.problems.length === before && rule.type === 'records' && rule.ascending) this.rising(value as Fields[], rule.ascending, at);
        return;
      }
      case 'map':
        if (!isFields(value)) this.add(at, 'must be a record');
        else {
          for (const [key, item] of Object.entries(value)) {
            if (rule.keys && !rule.keys.includes(key)) this.add(join(at, key), notOneOf(key, rule.keys));
            else if (rule.keysIn && !this.names(rule.keysIn, key)) this.add(join(at, key), this.notNamed(rule.keysIn, key));
            else if (this.unnamed(rule.keysName, key)) this.add(join(at, key), this.unnamed(rule.keysName, key) as string);
            else this.value(item, rule.values, join(at, key));
          }
        }
        return;
      case 'tuple': {
        const max = rule.items.length;
        if (!Array.isArray(value) || value.length < rule.min || value.length > max) {
          this.add(at, rule.min === max ? `must be a list of ${max} entries` : `must be a list of ${rule.min} to ${max} entries`);
        } else value.forEach((item, index) => this.value(item, rule.items[index], join(at, index)));
      }
    }
  }
}
