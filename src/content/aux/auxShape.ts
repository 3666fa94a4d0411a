/**
 * The form of every auxiliary table the app reads: the table's type and, for each row, the fields
 * its registry needs and their types. The content check holds the sources to these rules, a
 * downloaded package is held to them before anything of it is stored, and `applyAuxData` holds a
 * stored table to them before its registry gets it, so a table the registry cannot read never
 * quietly empties a checker.
 *
 * Beside form: a field whose value selects what a physician sees (a severity, a population, a
 * compatibility code) is held to its value set below, which the content check reads too; a figure
 * to its floor and ceiling; a key a registry looks rows up by (a drug's dose rules, a rule id, an
 * IV drug or pair) to one row; a reference inside a table (a pair's drug index, a carrier entry's
 * drug) to an entry of that table; a table the app relies on holds at least one row. The registry
 * types (`DoseRule`, `InteractionRule`, …) are derived from these rules. Fields beyond these are
 * left alone, so a newer package with an added field still installs. A table left out, or of an
 * empty value (null, false, 0, ""), is no table.
 */
import {
  isFields,
  oneOf,
  requiredOneOf,
  requiredText,
  requiredTexts,
  ShapeWalk,
  text,
  texts,
  type Fields,
  type PackageIds,
  type Rule,
  type ShapeProblem,
  type ValueOf,
} from '../package/shapeRules';

// The value sets the readers know. Read elsewhere, a value outside its set becomes another value
// (an unknown severity reads as moderate, an unknown code as "no data"), so it is refused instead.
export const INTERACTION_SEVERITIES = ['contraindicated', 'major', 'moderate'] as const;
/** A rule's review state: anything but draft or legacy would read as approved. */
export const INTERACTION_STATUSES = ['approved', 'draft', 'legacy'] as const;
export const DOSE_POPULATIONS = ['adult', 'pediatric', 'neonatal', 'all'] as const;
export const DOSE_BASES = ['per_kg', 'per_m2', 'fixed', 'tiered'] as const;
/** A rule whose figure is a safety ceiling, not a dose to give; without a kind the rule is a dose. */
export const DOSE_KINDS = ['max_safe'] as const;
/** Periods of a rate (an infusion runs on): such a dose has no interval. */
export const DOSE_RATE_PERIODS = ['min', 'h'] as const;
/** What a dose is given per: one dose, a day (divided doses), or a rate. */
export const DOSE_PERIODS = ['dose', 'day', ...DOSE_RATE_PERIODS] as const;
export const IV_COMPAT_CODE_LETTERS = ['I', 'V', 'U', 'C', 'N'] as const;
export const CARRIER_FLUIDS = ['NS', 'D5W', 'LR', 'D5NS', 'D5_045', 'D10W', 'SWFI', 'TPN'] as const;

// Ceilings: far above any real figure, far below what a card cannot draw or a sum cannot hold.
/**
 * A dose, a cap or a strength in its rule's unit: the largest doses given are counted in millions
 * of units (benzathine penicillin 2.4 million units, penicillin G up to 24 million units a day).
 */
export const DOSE_AMOUNT_MAX = 1e8;
/** A body weight, kg: above the heaviest person recorded (about 635 kg). */
export const WEIGHT_KG_MAX = 700;
/** An age, months: 130 years. */
export const AGE_MONTHS_MAX = 130 * 12;
/** A repeat interval: minutes up to a week (longer ones are written in hours), hours up to a year. */
export const EVERY_MINUTES_MAX = 7 * 24 * 60;
export const EVERY_HOURS_MAX = 365 * 24;
/** A count of doses: one a minute for a whole day. */
export const DOSE_COUNT_MAX = 24 * 60;

const valueIn = <const V extends readonly string[]>(values: V) => requiredOneOf(values);

const amount = { type: 'number', above: 0, max: DOSE_AMOUNT_MAX } as const;
const weightKg = { type: 'number', above: 0, max: WEIGHT_KG_MAX } as const;
/** A dose or an interval: `low`, and `high` not below it; without `high` the single value `low`. */
const rangeUpTo = <const M extends number>(max: M) =>
  ({
    type: 'record',
    ordered: ['low', 'high'],
    fields: { low: { type: 'number', required: true, above: 0, max }, high: { type: 'number', above: 0, max } },
  }) as const;
const doseRange = rangeUpTo(DOSE_AMOUNT_MAX);
/** The dose range a rule's basis reads: missing it, the rule gives no dose. */
const rangeFor = (basis: string) =>
  ({ ...doseRange, requiredIn: (rule: Fields) => (rule.basis === basis ? `is missing on a ${basis} rule` : null) }) as const;
const doseCount = { type: 'number', whole: true, min: 2, max: DOSE_COUNT_MAX } as const;

const DOSE_INTERVAL = {
  type: 'record',
  fields: {
    single: { type: 'boolean' },
    everyMinutes: rangeUpTo(EVERY_MINUTES_MAX),
    everyHours: rangeUpTo(EVERY_HOURS_MAX),
    maxDoses: doseCount,
    maxDosesPerDay: doseCount,
    conditionFa: text,
  },
} as const satisfies Rule;

const DOSE_RULE = {
  type: 'record',
  fields: {
    population: valueIn(DOSE_POPULATIONS),
    indicationFa: requiredText,
    route: requiredText,
    basis: valueIn(DOSE_BASES),
    kind: oneOf(DOSE_KINDS),
    perKg: rangeFor('per_kg'),
    perM2: rangeFor('per_m2'),
    dose: rangeFor('fixed'),
    tiers: {
      type: 'records',
      nonEmpty: true,
      // The card doses by the first band that holds the weight: below `belowKg` (null: any weight
      // above the last band) or up to and including `upToKg`.
      ascending: ['belowKg', 'upToKg'],
      fields: { belowKg: { ...weightKg, nullable: true }, upToKg: weightKg, dose: { ...amount, required: true } },
      requiredIn: (rule) => (rule.basis === 'tiered' ? 'is missing on a tiered rule' : null),
    },
    unit: requiredText,
    period: oneOf(DOSE_PERIODS),
    maxDose: amount,
    minDose: amount,
    minWeightKg: weightKg,
    maxWeightKg: weightKg,
    belowWeightKg: weightKg,
    aboveWeightKg: weightKg,
    minAgeMonths: { type: 'number', min: 0, max: AGE_MONTHS_MAX },
    maxAgeMonths: { type: 'number', above: 0, max: AGE_MONTHS_MAX },
    neonatalWarningFa: text,
    softAlertAbove: amount,
    warningFa: text,
    volumeAtPercent: { type: 'list', items: { type: 'number', above: 0, max: 100 } },
    concentrationPerMl: amount,
    sourceFa: text,
    interval: DOSE_INTERVAL,
  },
} as const satisfies Rule;

const hasTexts = (value: unknown) => Array.isArray(value) && value.length > 0;

const RULE_SIDE = {
  type: 'record',
  required: true,
  // A page that names no drug of the package would never match: the rule would go unseen.
  fields: { pages: { type: 'texts', names: 'drug' }, ingredients: texts, tags: texts, exceptIngredients: texts, exceptTags: texts },
  // A side that names nothing matches no drug, or (with only exceptions) every drug.
  check: (side) => (['pages', 'ingredients', 'tags'].some((key) => hasTexts(side[key])) ? null : 'names no page, ingredient or tag'),
} as const satisfies Rule;

/** The checker's three sorts of rule, in the order it decides them; a rule of none is ignored. */
function ruleSortProblem(rule: Fields): string | null {
  const sides = [rule.a, rule.b] as Fields[];
  if (sides.some((side) => side.pages !== undefined)) return null;
  if (rule.kind === 'class' || sides.some((side) => side.tags !== undefined)) return null;
  if (rule.kind === 'pair' && sides.every((side) => side.ingredients !== undefined)) return null;
  return 'is neither a page, a class nor an ingredient-pair rule, so it is ignored';
}

const INTERACTION_RULE = {
  type: 'record',
  fields: {
    id: requiredText,
    kind: requiredText,
    a: RULE_SIDE,
    b: RULE_SIDE,
    severity: valueIn(INTERACTION_SEVERITIES),
    effectFa: requiredText,
    mechanismFa: requiredText,
    managementFa: requiredText,
    legacyLabelFa: text,
    status: oneOf(INTERACTION_STATUSES),
    supersedes: { type: 'texts', in: { list: 'rules', key: 'id', what: 'rule of the table' } },
    mechanismTag: text,
    // A stricter severity for a named case: read wrong, the stricter badge would go in silence.
    conditionalSeverity: { type: 'record', fields: { severity: valueIn(INTERACTION_SEVERITIES), whenFa: requiredText } },
  },
} as const satisfies Rule;

/** A compatibility code of a pair, or "" for a route without one. */
const pairCode = oneOf(['', ...IV_COMPAT_CODE_LETTERS]);

const textMap = { type: 'map', values: requiredText } as const;
/** A place in the IV table's drug list. */
const drugIndex = { type: 'number', whole: true, indexOf: 'drugs' } as const;
const IN_IV_DRUGS = { list: 'drugs', what: 'drug of the table' } as const;

const AUX_TABLE_RULES = {
  doseCalcRules: {
    type: 'records',
    nonEmpty: true,
    // The registry keys rules by drug: a second entry would replace the first in silence.
    unique: ['drugId'],
    fields: { drugId: { ...requiredText, names: 'drug' }, rules: { type: 'list', required: true, nonEmpty: true, items: DOSE_RULE } },
  },
  insuranceCodes: {
    type: 'record',
    fields: {
      rxLineToCode: textMap,
      dosageFormCodeMap: { type: 'map', values: text },
      drugIdToCodes: { type: 'map', values: texts },
      codeToDrugId: textMap,
    },
  },
  interactions: {
    type: 'record',
    fields: {
      version: requiredText,
      // The checker reports a rule by its id: a second rule of one id would hide one of the two.
      rules: { type: 'records', required: true, nonEmpty: true, unique: ['id'], fields: INTERACTION_RULE.fields, check: ruleSortProblem },
      ingredients: {
        type: 'map',
        keysName: 'drug',
        values: { type: 'record', fields: { ingredients: texts, systemic: { type: 'boolean', required: true }, status: oneOf(['approved', 'draft']) } },
      },
      profiles: { type: 'map', values: { type: 'record', fields: { tags: texts } } },
    },
  },
  interactionPresets: {
    type: 'records',
    unique: ['id'],
    fields: { id: requiredText, title: requiredText, description: requiredText, badge: requiredText, drugIds: { ...requiredTexts, names: 'drug' } },
  },
  searchConfig: {
    type: 'record',
    fields: {
      persianAbbreviations: { type: 'list', items: { type: 'tuple', items: [requiredText, requiredText], min: 2 } },
      synonymClusters: {
        type: 'records',
        fields: { keys: requiredTexts, targetTopicIds: texts, targetCalculatorIds: texts, targetDrugIds: texts },
      },
      symptomWords: { type: 'records', fields: { keys: requiredTexts, targetTopicIds: requiredTexts } },
    },
  },
  drugFinderConfig: {
    type: 'record',
    fields: {
      commonAliases: textMap,
      // [pattern, flags, drug id]: empty flags, and an empty id for "no drug", are texts too.
      explicitLinks: { type: 'list', items: { type: 'tuple', items: [requiredText, text, text], min: 3 } },
    },
  },
  calculatorAliases: textMap,
  topicAliases: textMap,
  drugIdAliases: textMap,
  ivCompatibility: {
    type: 'record',
    fields: {
      version: requiredText,
      studiesCount: { type: 'number', whole: true, min: 0, required: true },
      // Without a drug the registry has nothing to look a pair up in; a drug listed twice splits its pairs.
      drugs: { type: 'texts', required: true, nonEmpty: true, unique: true, names: 'drug' },
      aliases: { type: 'map', keysName: 'drug', values: { ...requiredText, in: IN_IV_DRUGS } },
      solutions: { type: 'map', keysIn: IN_IV_DRUGS, values: { type: 'map', keys: CARRIER_FLUIDS, values: valueIn(IV_COMPAT_CODE_LETTERS) } },
      // [drug index, drug index, Y-site code, admixture code, syringe code]; "" for no code. One row
      // per pair, in either order: the checker would read only one of two.
      pairs: {
        type: 'list',
        required: true,
        nonEmpty: true,
        unique: { places: [0, 1], unordered: true },
        items: { type: 'tuple', items: [{ ...drugIndex, min: 0 }, { ...drugIndex, min: 0 }, pairCode, pairCode, pairCode], min: 3 },
      },
      // Citations by pair or drug|solution key.
      sources: textMap,
    },
  },
} as const satisfies Readonly<Record<string, Rule>>;

/** Every table's rule; the mutation test walks them. */
export const AUX_RULES: Readonly<Record<AuxTableName, Rule>> = AUX_TABLE_RULES;

// The registries' types, as a sound table gives them.
export type DoseRule = ValueOf<typeof DOSE_RULE>;
export type DoseRange = ValueOf<typeof doseRange>;
export type DoseInterval = ValueOf<typeof DOSE_INTERVAL>;
export type DoseTier = NonNullable<DoseRule['tiers']>[number];
export type DoseRuleSet = ValueOf<(typeof AUX_TABLE_RULES)['doseCalcRules']>;
export type InteractionRule = ValueOf<typeof INTERACTION_RULE>;
export type InteractionRuleSide = ValueOf<typeof RULE_SIDE>;
export type IvCompatibilityTable = ValueOf<(typeof AUX_TABLE_RULES)['ivCompatibility']>;
export type AuxTables = { [K in AuxTableName]: ValueOf<(typeof AUX_TABLE_RULES)[K]> };

export type AuxTableName = keyof typeof AUX_TABLE_RULES;

/** The tables the app reads, in the order `applyAuxData` hands them over. */
export const AUX_TABLE_NAMES = Object.keys(AUX_TABLE_RULES) as readonly AuxTableName[];

export function isAuxTableName(name: string): name is AuxTableName {
  return Object.hasOwn(AUX_TABLE_RULES, name);
}

/**
 * Every problem of one table, by path inside it; empty for a sound table or a name the app does not
 * read. With the package's `ids`, the drugs a table names must be records of that package too.
 */
export function auxTableProblems(name: string, table: unknown, ids?: PackageIds): ShapeProblem[] {
  if (!isAuxTableName(name)) return [];
  const walk = new ShapeWalk(false, ids);
  walk.value(table, AUX_TABLE_RULES[name], '');
  return walk.problems;
}

/** A table's value that stands for "no table": absent or empty-valued (null, false, 0, ""). */
export function isLeftOut(table: unknown): boolean {
  return !table;
}

export interface AuxTableProblem extends ShapeProblem {
  /** "aux interactions", or "auxData" for the envelope itself. */
  record: string;
}

/** The first problem of a package's auxiliary tables, in hand-over order; null when there is none or every table is sound. */
export function firstAuxProblem(auxData: unknown, ids?: PackageIds): AuxTableProblem | null {
  if (isLeftOut(auxData)) return null;
  if (!isFields(auxData)) return { record: 'auxData', field: '', message: 'must be a record' };
  for (const name of AUX_TABLE_NAMES) {
    const table = Object.hasOwn(auxData, name) ? auxData[name] : undefined;
    if (isLeftOut(table)) continue;
    const [problem] = auxTableProblems(name, table, ids);
    if (problem) return { record: `aux ${name}`, ...problem };
  }
  return null;
}

/**
 * The stored tables with a package's tables over them, by table: each table the package carries
 * replaces the stored one; each it leaves out, or gives an empty value, keeps the stored one.
 * Keys the app does not read travel the same way. Pure.
 */
export function mergeAuxTables(
  stored: Readonly<Record<string, unknown>> | null,
  incoming: Readonly<Record<string, unknown>>,
): Record<string, unknown> {
  const merged: Record<string, unknown> = { ...stored };
  for (const [name, table] of Object.entries(incoming)) {
    if (name !== 'id' && !isLeftOut(table)) merged[name] = table;
  }
  return merged;
}

/** Whether a stored table can serve its registry: given, and of its form. */
function serves(tables: Readonly<Record<string, unknown>> | null, name: AuxTableName): boolean {
  const table = tables !== null && Object.hasOwn(tables, name) ? tables[name] : undefined;
  return !isLeftOut(table) && auxTableProblems(name, table).length === 0;
}

/** The tables the app reads that the stored record lacks, or holds in a form the app cannot read. */
export function missingAuxTables(stored: Readonly<Record<string, unknown>> | null): AuxTableName[] {
  return AUX_TABLE_NAMES.filter((name) => !serves(stored, name));
}

/**
 * The shipped tables that stand in where the stored record lacks a table (or holds one the app
 * cannot read), and the record with them in place. `healed` is empty when there is nothing the
 * shipped package can give.
 */
export function healAuxTables(
  stored: Readonly<Record<string, unknown>> | null,
  shipped: Readonly<Record<string, unknown>> | null,
): { tables: Record<string, unknown>; healed: AuxTableName[]; fills: Record<string, unknown> } {
  const fills: Record<string, unknown> = {};
  for (const name of missingAuxTables(stored)) {
    if (serves(shipped, name)) fills[name] = (shipped as Record<string, unknown>)[name];
  }
  return { tables: { ...stored, ...fills }, healed: Object.keys(fills) as AuxTableName[], fills };
}
