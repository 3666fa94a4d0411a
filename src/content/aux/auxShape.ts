/**
 * The form of every auxiliary table the app reads: the table's type and, for each row, the fields
 * its registry needs and their types. The content check holds the sources to these rules, a
 * downloaded package is held to them before anything of it is stored, and `applyAuxData` holds a
 * stored table to them before its registry gets it, so a table the registry cannot read never
 * quietly empties a checker.
 *
 * Beside form, a field whose value selects what a physician sees (a severity, a population, a
 * compatibility code) is held to its value set below, which the content check reads too; a table
 * the app relies on holds at least one row. Cross-references and clinical bounds are the content
 * check's own. Fields beyond these are left alone, so a newer package with an added field still
 * installs. A table left out, or of an empty value (null, false, 0, ""), is no table.
 */
import {
  isFields,
  number,
  requiredText,
  requiredTexts,
  ShapeWalk,
  text,
  texts,
  type Fields,
  type NumberRule,
  type Rule,
  type Shape,
  type ShapeProblem,
  type TextRule,
} from '../package/shapeRules';

// The value sets the readers know. Read elsewhere, a value outside its set becomes another value
// (an unknown severity reads as moderate, an unknown code as "no data"), so it is refused instead.
export const INTERACTION_SEVERITIES = ['contraindicated', 'major', 'moderate'] as const;
export const DOSE_POPULATIONS = ['adult', 'pediatric', 'neonatal', 'all'] as const;
export const DOSE_BASES = ['per_kg', 'per_m2', 'fixed', 'tiered'] as const;
/** Periods of a rate (an infusion runs on): such a dose has no interval. */
export const DOSE_RATE_PERIODS = ['min', 'h'] as const;
/** What a dose is given per: one dose, a day (divided doses), or a rate. */
export const DOSE_PERIODS = ['dose', 'day', ...DOSE_RATE_PERIODS] as const;
export const IV_COMPAT_CODE_LETTERS = ['I', 'V', 'U', 'C', 'N'] as const;
export const CARRIER_FLUIDS = ['NS', 'D5W', 'LR', 'D5NS', 'D5_045', 'D10W', 'SWFI', 'TPN'] as const;

const valueIn = (values: readonly string[], required = true): TextRule => ({ type: 'text', required, oneOf: values });

const range: Rule = { type: 'record', fields: { low: { ...number, required: true }, high: number } };
/** The dose range a rule's basis reads: missing it, the rule gives no dose. */
const rangeFor = (basis: string): Rule => ({
  ...range,
  requiredIn: (rule) => (rule.basis === basis ? `is missing on a ${basis} rule` : null),
});

const DOSE_RULE: Shape = {
  population: valueIn(DOSE_POPULATIONS),
  indicationFa: requiredText,
  route: requiredText,
  basis: valueIn(DOSE_BASES),
  kind: text,
  perKg: rangeFor('per_kg'),
  perM2: rangeFor('per_m2'),
  dose: rangeFor('fixed'),
  tiers: {
    type: 'records',
    fields: { belowKg: { ...number, nullable: true }, upToKg: number, dose: { ...number, required: true } },
    requiredIn: (rule) => (rule.basis === 'tiered' ? 'is missing on a tiered rule' : null),
  },
  unit: requiredText,
  period: valueIn(DOSE_PERIODS, false),
  maxDose: number,
  minDose: number,
  minWeightKg: number,
  maxWeightKg: number,
  belowWeightKg: number,
  aboveWeightKg: number,
  minAgeMonths: number,
  maxAgeMonths: number,
  neonatalWarningFa: text,
  softAlertAbove: number,
  warningFa: text,
  volumeAtPercent: { type: 'list', items: number },
  concentrationPerMl: number,
  sourceFa: text,
};

const hasTexts = (value: unknown) => Array.isArray(value) && value.length > 0;

const RULE_SIDE: Rule = {
  type: 'record',
  required: true,
  fields: { pages: texts, ingredients: texts, tags: texts, exceptIngredients: texts, exceptTags: texts },
  // A side that names nothing matches no drug, or (with only exceptions) every drug.
  check: (side) => (['pages', 'ingredients', 'tags'].some((key) => hasTexts(side[key])) ? null : 'names no page, ingredient or tag'),
};

/** The checker's three sorts of rule, in the order it decides them; a rule of none is ignored. */
function ruleSortProblem(rule: Fields): string | null {
  const sides = [rule.a, rule.b] as Fields[];
  if (sides.some((side) => side.pages !== undefined)) return null;
  if (rule.kind === 'class' || sides.some((side) => side.tags !== undefined)) return null;
  if (rule.kind === 'pair' && sides.every((side) => side.ingredients !== undefined)) return null;
  return 'is neither a page, a class nor an ingredient-pair rule, so it is ignored';
}

const INTERACTION_RULE: Shape = {
  id: requiredText,
  kind: requiredText,
  a: RULE_SIDE,
  b: RULE_SIDE,
  severity: valueIn(INTERACTION_SEVERITIES),
  effectFa: requiredText,
  mechanismFa: requiredText,
  managementFa: requiredText,
  legacyLabelFa: text,
  status: text,
  supersedes: texts,
  mechanismTag: text,
  // A stricter severity for a named case: read wrong, the stricter badge would go in silence.
  conditionalSeverity: { type: 'record', fields: { severity: valueIn(INTERACTION_SEVERITIES), whenFa: requiredText } },
};

/** A compatibility code of a pair, or "" for a route without one. */
const pairCode = valueIn(['', ...IV_COMPAT_CODE_LETTERS], false);

const textMap: Rule = { type: 'map', values: requiredText };
const index: NumberRule = { type: 'number', whole: true };

const AUX_TABLE_RULES = {
  doseCalcRules: {
    type: 'records',
    nonEmpty: true,
    fields: { drugId: requiredText, rules: { type: 'records', required: true, nonEmpty: true, fields: DOSE_RULE } },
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
      rules: { type: 'records', required: true, nonEmpty: true, fields: INTERACTION_RULE, check: ruleSortProblem },
      ingredients: {
        type: 'map',
        values: { type: 'record', fields: { ingredients: texts, systemic: { type: 'boolean', required: true }, status: text } },
      },
      profiles: { type: 'map', values: { type: 'record', fields: { tags: texts } } },
    },
  },
  interactionPresets: {
    type: 'records',
    fields: { id: requiredText, title: requiredText, description: requiredText, badge: requiredText, drugIds: requiredTexts },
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
      studiesCount: { ...index, required: true },
      // Without a drug the registry has nothing to look a pair up in.
      drugs: { ...requiredTexts, nonEmpty: true },
      aliases: textMap,
      solutions: { type: 'map', values: { type: 'map', keys: CARRIER_FLUIDS, values: valueIn(IV_COMPAT_CODE_LETTERS) } },
      // [drug index, drug index, Y-site code, admixture code, syringe code]; "" for no code.
      pairs: {
        type: 'list',
        required: true,
        nonEmpty: true,
        items: { type: 'tuple', items: [index, index, pairCode, pairCode, pairCode], min: 3 },
      },
      // Citations by pair or drug|solution key.
      sources: textMap,
    },
  },
} as const satisfies Readonly<Record<string, Rule>>;

export type AuxTableName = keyof typeof AUX_TABLE_RULES;

/** The tables the app reads, in the order `applyAuxData` hands them over. */
export const AUX_TABLE_NAMES = Object.keys(AUX_TABLE_RULES) as readonly AuxTableName[];

export function isAuxTableName(name: string): name is AuxTableName {
  return Object.hasOwn(AUX_TABLE_RULES, name);
}

/** Every problem of one table's form, by path inside it; empty for a sound table or a name the app does not read. */
export function auxTableProblems(name: string, table: unknown): ShapeProblem[] {
  if (!isAuxTableName(name)) return [];
  const walk = new ShapeWalk(false);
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
export function firstAuxProblem(auxData: unknown): AuxTableProblem | null {
  if (isLeftOut(auxData)) return null;
  if (!isFields(auxData)) return { record: 'auxData', field: '', message: 'must be a record' };
  for (const name of AUX_TABLE_NAMES) {
    const table = Object.hasOwn(auxData, name) ? auxData[name] : undefined;
    if (isLeftOut(table)) continue;
    const [problem] = auxTableProblems(name, table);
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
