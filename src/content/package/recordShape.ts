/**
 * The shape of every content record: which fields a topic, a drug and a calculator record carry,
 * which of them it must carry, of what type each is, and the value set of every field whose value
 * selects what the reader shows (an urgency, a category, a flowchart node's type). The content
 * check holds the sources to it, and a downloaded package is held to the very same rules before
 * anything of it is stored, so a record the reader would silently thin out or misread never
 * reaches a phone. The record types the app reads (`Topic`, `Drug`, … in ../contentRecords.ts)
 * are derived from these shapes.
 *
 * Fields beyond the shape are left alone unless the caller asks for them (`unknownFields`), so a
 * newer package with an added field still installs. Pure; one walk per record.
 */

import {
  isFields,
  isFilledText,
  oneOf,
  requiredOneOf,
  requiredText,
  ShapeWalk,
  text,
  texts,
  type PackageIds,
  type RecordKind,
  type Rule,
  type Shape,
  type ShapeProblem,
  type ShapeType,
} from './shapeRules';
import { firstAuxProblem } from '../aux/auxShape';
import { CALCULATOR_CATEGORY_IDS, DRUG_CATEGORY_IDS } from '../chipTables';

export type { ShapeProblem } from './shapeRules';

// The value sets the readers know; read elsewhere, a value outside its set becomes another value
// (an unknown urgency reads as a guide topic, an unknown line safety as "peripheral IV OK").
/** The home tab's topic categories (its chips, in ../../app/homeCategories.ts, name each). */
export const TOPIC_CATEGORIES = [
  'resuscitation', 'cardiology', 'trauma', 'pulmonology', 'neurology', 'pediatrics', 'gi_abdominal', 'sepsis',
  'toxicology', 'cardinal_presentations', 'renal_urology', 'obstetrics_gynecology', 'endocrine_metabolic',
  'hematology_oncology', 'environmental', 'rheumatology_msk', 'dermatology_allergy', 'ent_maxillofacial',
  'ophthalmology', 'psychiatry_behavioral', 'procedures_pocus', 'ems_disaster', 'special_populations',
  'fundamental_concepts',
] as const;
export const TOPIC_URGENCIES = ['CRITICAL', 'HIGH', 'MODERATE', 'GUIDE'] as const;
export const DIFFERENTIAL_TYPES = ['critical', 'mimic', 'common'] as const;
export const ALGORITHM_NODE_TYPES = ['question', 'critical_warning', 'drug_dose', 'action', 'disposition'] as const;
export const ALGORITHM_OPTION_VARIANTS = ['danger', 'warning', 'success'] as const;
export const LINE_SAFETY_VALUES = [
  'inhalation_neb', 'ophthalmic_otic', 'nasal_topical', 'local_regional', 'oral_enteral', 'im_sc_only',
  'peripheral_ok', 'central_preferred', 'central_mandatory',
] as const;

export type TopicCategory = (typeof TOPIC_CATEGORIES)[number];

const MEDICATION = { name: requiredText, dose: requiredText, route: requiredText, frequency: text } as const satisfies Shape;

const DRUG_DOSE_INFO = {
  type: 'record',
  fields: { drugName: requiredText, adultDose: requiredText, pediatricDose: text, route: requiredText, notes: text },
  requiredIn: (node) => (node.type === 'drug_dose' ? 'is missing on a drug_dose node' : null),
} as const satisfies Rule;

const ALGORITHM_NODE = {
  id: requiredText,
  type: requiredOneOf(ALGORITHM_NODE_TYPES),
  title: requiredText,
  description: text,
  drugDoseInfo: DRUG_DOSE_INFO,
  options: {
    type: 'records',
    // An option that leads to no node of the flowchart would leave the physician stuck.
    fields: { label: requiredText, nextNodeId: { type: 'text', required: true, in: { list: 'algorithmNodes', key: 'id', what: 'node of this flowchart' } }, variant: oneOf(ALGORITHM_OPTION_VARIANTS) },
  },
} as const satisfies Shape;

const TOPIC = {
  id: requiredText,
  relatedCalculators: texts,
  titleFa: requiredText,
  titleEn: requiredText,
  category: requiredOneOf(TOPIC_CATEGORIES),
  secondaryCategory: oneOf(TOPIC_CATEGORIES),
  urgency: requiredOneOf(TOPIC_URGENCIES),
  icdCode: text,
  emergencyOrdersTitle: text,
  emergencyOrders: texts,
  dischargeOrdersTitle: text,
  dischargePrescription: texts,
  dischargeInstructions: texts,
  differentialDiagnoses: {
    type: 'records',
    fields: { condition: requiredText, pearl: requiredText, type: requiredOneOf(DIFFERENTIAL_TYPES) },
  },
  shortSummary: requiredText,
  authorNote: text,
  keyPoints: texts,
  redFlags: texts,
  diagnosticSteps: { type: 'records', fields: { title: requiredText, details: requiredText } },
  treatmentSteps: {
    type: 'records',
    fields: {
      stepNumber: { type: 'number', required: true, whole: true },
      title: requiredText,
      description: requiredText,
      medications: { type: 'records', fields: MEDICATION },
    },
  },
  // The reader finds a node by its id: a second node of one id would never be reached.
  algorithmNodes: { type: 'records', fields: ALGORITHM_NODE, unique: ['id'] },
  lastUpdated: text,
} as const satisfies Shape;

/** Minutes: a minimum infusion time beyond a day is no bedside infusion. */
const INFUSION_MINUTES_MAX = 24 * 60;

const INFUSION_DOSING = {
  minRate: requiredText,
  maxRate: requiredText,
  titrationUnit: requiredText,
  standardConcentration: requiredText,
  defaultTitrationRate: text,
  maxRateMgPerMin: { type: 'number', above: 0 },
  hourlyUnitsCap: { type: 'record', fields: { maxUnitsPerHour: { type: 'number', required: true, above: 0 }, forFa: requiredText } },
  minimumInfusionTimes: {
    type: 'records',
    ordered: ['minMinutes', 'maxMinutes'],
    fields: {
      upToMg: { type: 'number', required: true, above: 0 },
      minMinutes: { type: 'number', required: true, above: 0, max: INFUSION_MINUTES_MAX },
      maxMinutes: { type: 'number', above: 0, max: INFUSION_MINUTES_MAX },
    },
  },
  alternateConcentrations: texts,
  // Further uses with a range of their own; the top-level range is then named for its use.
  rangeForFa: {
    type: 'text',
    requiredIn: (infusion) => (infusion.indicationRanges !== undefined ? 'is missing where other uses have their own range' : null),
  },
  indicationRanges: { type: 'records', fields: { forFa: requiredText, minRate: text, maxRate: requiredText, titrationUnit: text } },
} as const satisfies Shape;

const DRUG = {
  id: requiredText,
  genericName: requiredText,
  tradeNames: texts,
  category: requiredOneOf(DRUG_CATEGORY_IDS),
  categoryLabelFa: text,
  clinicalScenarios: texts,
  highAlert: { type: 'boolean' },
  adultDosing: text,
  pediatricDosing: text,
  infusionDosing: { type: 'record', fields: INFUSION_DOSING },
  dilutionInstructions: text,
  administrationSpeed: text,
  lineSafety: oneOf(LINE_SAFETY_VALUES),
  weightBasedDose: { type: 'record', fields: { route: text }, open: true },
  dosageForms: texts,
  contraindications: texts,
  adverseEffects: texts,
  pregnancyCategory: text,
  lactationSafety: text,
  mechanismOfAction: text,
  pharmacologyPearls: text,
  emergencyNotes: text,
  // A local anaesthetic's toxicity note: the drug list reads only whether it is there.
  lastToxicity: { type: 'presence' },
} as const satisfies Shape;

const CALCULATOR = {
  id: requiredText,
  titleFa: requiredText,
  titleEn: requiredText,
  // An older title field, read where a record lacks `titleFa`.
  title: text,
  category: requiredOneOf(CALCULATOR_CATEGORY_IDS),
  categoryLabel: requiredText,
  iconName: requiredText,
  color: requiredText,
  badge: requiredText,
  summary: requiredText,
  keywords: { type: 'texts', required: true },
  // The data-driven engine checks its own configuration.
  engineConfig: { type: 'record', fields: {}, open: true },
} as const satisfies Shape;

/** A topic record as a sound package carries it. */
export type TopicShape = ShapeType<typeof TOPIC>;
export type DrugShape = ShapeType<typeof DRUG>;
export type CalculatorShape = ShapeType<typeof CALCULATOR>;

export type { RecordKind } from './shapeRules';

/** Every record kind's shape; the mutation test walks them. */
export const RECORD_SHAPES: Readonly<Record<RecordKind, Shape>> = { topic: TOPIC, drug: DRUG, calculator: CALCULATOR };

export interface ShapeOptions {
  /** Also name every field the shape does not know (the sources' rule; a download may carry more). */
  unknownFields?: boolean;
}

/** Every problem of one record's form, by field path; empty when it has the shape of its kind. */
export function recordShapeProblems(kind: RecordKind, record: unknown, options: ShapeOptions = {}): ShapeProblem[] {
  if (!isFields(record)) return [{ field: '', message: 'must be a JSON object' }];
  const walk = new ShapeWalk(options.unknownFields === true);
  walk.fields(record, RECORD_SHAPES[kind], '');
  return walk.problems;
}

export interface RecordLists {
  topics: readonly unknown[];
  drugs: readonly unknown[];
  calculators: readonly unknown[];
  /** The package's auxiliary tables, when it carries any; each is held to its registry's form. */
  auxData?: unknown;
}

export interface PackageRecordProblem extends ShapeProblem {
  /**
   * The record, as "topic chest-pain-acs", or by its place, as "topics[3]", when it has no usable
   * id; an auxiliary table as "aux interactions".
   */
  record: string;
}

const LISTS: readonly ['topics' | 'drugs' | 'calculators', RecordKind][] = [
  ['topics', 'topic'],
  ['drugs', 'drug'],
  ['calculators', 'calculator'],
];

/**
 * The first record of a package that lacks its shape, or shares its id with another record of
 * its list (the store would keep only one of them), then the first problem of its auxiliary
 * tables, whose references to drugs must name drugs of this package; null when every record and
 * table is sound.
 */
export function firstRecordProblem(lists: RecordLists): PackageRecordProblem | null {
  const ids = { topic: new Set<string>(), drug: new Set<string>(), calculator: new Set<string>() } satisfies PackageIds;
  for (const [list, kind] of LISTS) {
    const seen = ids[kind];
    const records = lists[list];
    for (let index = 0; index < records.length; index += 1) {
      const record = records[index];
      const id = isFields(record) && isFilledText(record.id) ? record.id : null;
      const name = id === null ? `${list}[${index}]` : `${kind} ${id}`;
      const [problem] = recordShapeProblems(kind, record);
      if (problem) return { record: name, ...problem };
      if (id !== null && seen.has(id)) return { record: name, field: 'id', message: `is used by another ${kind}` };
      if (id !== null) seen.add(id);
    }
  }
  // The tables' own form first, then the records they name.
  return firstAuxProblem(lists.auxData) ?? firstAuxProblem(lists.auxData, ids);
}

/** One problem as one line: "topic chest-pain-acs › keyPoints: must be a list of texts". */
export function formatRecordProblem(problem: PackageRecordProblem): string {
  const place = problem.field === '' ? problem.record : `${problem.record} › ${problem.field}`;
  return `${place}: ${problem.message}`;
}
