/**
 * Validation of the content package sources: every record and auxiliary table against its format,
 * every cross-reference against the records that ship, and the completeness of the release.
 * Pure: takes parsed sources, returns problems; reading files is the caller's business.
 */
import { BUNDLED_DATA_VERSION } from '../../src/config/buildSettings';
import { normalizeSearchText } from '../../src/content/search';
import { isContentVersion } from '../../src/content/package/contentVersion';
import { recordShapeProblems, type RecordKind } from '../../src/content/package/recordShape';
import { auxTableProblems } from '../../src/content/aux/auxShape';
import { firstPackageLimitProblem, formatPackageLimitProblem } from '../../src/content/package/packageLimits';
import { normalizeRateUnit } from '../../src/drugs/rateUnits';
import {
  compileDrugFinderConfig,
  resolveDrugMention,
  type CompiledDrugFinderConfig,
  type DrugFinderConfigSource,
  type MentionDrug,
} from '../../src/topics/drugMentionResolver';
import {
  ALGORITHM_NODE_TYPES,
  ALGORITHM_OPTION_VARIANTS,
  AUX_TABLE_NAMES,
  BUILT_IN_DRUG_ID_ALIASES,
  BUILT_IN_PRESET_DRUG_IDS,
  BUILT_IN_TOPIC_ALIASES,
  CALCULATOR_CATALOG,
  CALCULATOR_CATEGORY_LABELS,
  CALCULATOR_ICON_COUNTS,
  CALCULATOR_LATIN_SHORT_NAME_COUNT,
  CALCULATOR_STRONG_SHADE_COUNT,
  CALCULATOR_TEXT_LIMITS,
  CALCULATOR_TONE_COUNTS,
  DEFAULT_FAVOURITE_TOPIC_IDS,
  DOSE_INTERVAL_FIELDS,
  DOSE_RATE_PERIODS,
  DOSE_RULE_FIELDS,
  HOME_CATEGORY_IDS,
  INTERACTION_RULE_FIELDS,
  INTERACTION_SEVERITIES,
  KNOWN_CALCULATOR_IDS,
  PROTOCOL_DRUG_PAGE_IDS,
  RESUSCITATION_DRUG_MENTIONS,
  RULE_SIDE_FIELDS,
} from './contentRules';
import { adultAmountProblems, childMaximumProblems, flowchartOutcomeProblems } from './topicChecks';

/** `error`: the package is wrong. `incomplete`: a release requirement that later records will meet. */
export type ProblemSeverity = 'error' | 'incomplete';

export interface ContentProblem {
  severity: ProblemSeverity;
  /** The record or table, as "topic chest-pain-acs", "calculator gcs", "aux doseCalcRules". */
  record: string;
  /** The field path inside the record, as "treatmentSteps[1].medications[0].name"; empty for the whole record. */
  field: string;
  message: string;
}

export interface SourceRecord {
  /** File the record came from, relative to the content folder. */
  file: string;
  record: unknown;
}

export interface ContentSources {
  meta?: unknown;
  calculators?: unknown;
  topics: SourceRecord[];
  drugs: SourceRecord[];
  /** Auxiliary tables by name. */
  aux: Record<string, unknown>;
}

export interface ValidationOptions {
  calculatorsCount: number;
  minTopics: number;
  minDrugs: number;
}

export const RELEASE_MINIMUMS: ValidationOptions = Object.freeze({ calculatorsCount: 130, minTopics: 30, minDrugs: 120 });

type Json = Record<string, unknown>;

const ARABIC_SCRIPT = /[\u0600-\u06FF]/;
const LATIN_LETTER = /[A-Za-z]/;
const ARABIC_YEH_KAF = /[\u064A\u0643]/;
const NON_ASCII_DIGIT = /[\u06F0-\u06F9\u0660-\u0669]/;
const HYPHEN_RANGE = /\d\s*-\s*\d/;
const TOPIC_ID = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;
const CALCULATOR_ID = /^[a-z0-9]+(?:_[a-z0-9]+)*$/;
const DRUG_ID = /^[a-z0-9]+(?:[-_][a-z0-9]+)*$/;
const ICON_NAME = /^[A-Z][A-Za-z0-9]*$/;
const LATIN_SHORT_NAME = /\([^()]*[A-Za-z][^()]*\)$/;
const TONE_CLASSES = /^text-([a-z]+)-(?:400|500) bg-\1-500\/10 border-\1-500\/20$/;
const ISO_DATE = /^\d{4}-\d{2}-\d{2}$/;
const INSURANCE_CODE = /^\d{5}$/;

function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function isValidDate(text: string): boolean {
  if (!ISO_DATE.test(text)) return false;
  const date = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === text;
}

function join(path: string, key: string | number): string {
  if (typeof key === 'number') return `${path}[${key}]`;
  return path === '' ? key : `${path}.${key}`;
}

const LIST_MARKER = /(^|\n|\\n)\s*[0-9\u06F0-\u06F9A-Za-z\u0600-\u06FF]{1,3}\)/g;

/** Problems of the content markup in one text: bold pairs and brackets that do not close. */
export function markupProblems(text: string): string[] {
  const problems: string[] = [];
  if ((text.split('**').length - 1) % 2 === 1) problems.push('has an unpaired "**" (bold markup)');
  // A list marker such as "1)" or "ب)" at the start of a line closes nothing.
  const balanced = text.replace(LIST_MARKER, '$1');
  for (const [open, close] of [
    ['[', ']'],
    ['(', ')'],
  ]) {
    let depth = 0;
    let stray = false;
    for (const char of balanced) {
      if (char === open) depth += 1;
      else if (char === close) {
        if (depth === 0) stray = true;
        else depth -= 1;
      }
    }
    if (stray || depth > 0) problems.push(`has unbalanced "${open}${close}"`);
  }
  return problems;
}

const DOSE_UNIT = '(?:(?:mg|mcg|µg|μg|g|ml|units?|iu|meq|mmol)(?![A-Za-z])|میلی\u200c?گرم|میکروگرم|گرم|میلی\u200c?لیتر|واحد)';
const PERSIAN_DIGIT_DOSE = new RegExp(`[\u06F0-\u06F9\u0660-\u0669][\u06F0-\u06F9\u0660-\u0669\u066B.,/]*\\s*${DOSE_UNIT}`, 'i');
const HYPHEN_DOSE_RANGE = new RegExp(`\\d\\s*-\\s*\\d[\\d.]*\\s*${DOSE_UNIT}`, 'i');

/**
 * Problems of the dose convention: doses in ASCII digits, an en dash between the ends of a range.
 * A dose field is held to it throughout; any other text only where a number carries a dose unit.
 */
export function doseTextProblems(text: string, isDoseField: boolean): string[] {
  const problems: string[] = [];
  if (isDoseField ? NON_ASCII_DIGIT.test(text) : PERSIAN_DIGIT_DOSE.test(text)) {
    problems.push('writes a dose in Persian or Arabic-Indic digits; doses take ASCII digits');
  }
  if (isDoseField ? HYPHEN_RANGE.test(text) : HYPHEN_DOSE_RANGE.test(text)) {
    problems.push('writes a dose range with a hyphen; ranges take an en dash (–) between their ends');
  }
  return problems;
}

class Problems {
  readonly list: ContentProblem[] = [];

  error(record: string, field: string, message: string): void {
    this.list.push({ severity: 'error', record, field, message });
  }

  incomplete(record: string, field: string, message: string): void {
    this.list.push({ severity: 'incomplete', record, field, message });
  }
}

/** What the cross-reference checks look records up in. */
interface ContentIndex {
  topicIds: Set<string>;
  drugIds: Set<string>;
  drugs: MentionDrug[];
  calculators: Json[];
  calculatorIds: Set<string>;
  calculatorAliases: Record<string, string>;
  finderConfig: CompiledDrugFinderConfig;
}

class RecordCheck {
  constructor(
    readonly problems: Problems,
    readonly record: string,
  ) {}

  error(field: string, message: string): void {
    this.problems.error(this.record, field, message);
  }

  incomplete(field: string, message: string): void {
    this.problems.incomplete(this.record, field, message);
  }

  fieldNames(value: Json, path: string, allowed: readonly string[]): void {
    for (const key of Object.keys(value)) {
      if (!allowed.includes(key)) this.error(join(path, key), 'is not a field of this record');
    }
  }

  /** A text field; `required` also rejects a blank text. */
  text(value: Json, path: string, key: string, required: boolean): string | undefined {
    const field = value[key];
    if (field === undefined) {
      if (required) this.error(join(path, key), 'is missing');
      return undefined;
    }
    if (!isText(field)) {
      this.error(join(path, key), 'must be a text');
      return undefined;
    }
    if (required && field.trim() === '') this.error(join(path, key), 'is empty');
    return field;
  }

  textList(value: Json, path: string, key: string): string[] {
    const field = value[key];
    if (field === undefined) return [];
    if (!Array.isArray(field)) {
      this.error(join(path, key), 'must be a list of texts');
      return [];
    }
    const texts: string[] = [];
    field.forEach((item, index) => {
      if (isFilledText(item)) texts.push(item);
      else this.error(join(join(path, key), index), 'must be a non-empty text');
    });
    return texts;
  }

  list(value: Json, path: string, key: string): unknown[] {
    const field = value[key];
    if (field === undefined) return [];
    if (!Array.isArray(field)) {
      this.error(join(path, key), 'must be a list');
      return [];
    }
    return field;
  }

  /** Each element of a list that must hold records, with its path. */
  records(value: Json, path: string, key: string): [Json, string][] {
    const out: [Json, string][] = [];
    this.list(value, path, key).forEach((item, index) => {
      const itemPath = join(join(path, key), index);
      if (isRecord(item)) out.push([item, itemPath]);
      else this.error(itemPath, 'must be a record');
    });
    return out;
  }

  number(value: Json, path: string, key: string, required: boolean): number | undefined {
    const field = value[key];
    if (field === undefined) {
      if (required) this.error(join(path, key), 'is missing');
      return undefined;
    }
    if (!isNumber(field)) {
      this.error(join(path, key), 'must be a finite number');
      return undefined;
    }
    return field;
  }

  /** Persian orthography and markup balance of every text inside a value. */
  texts(value: unknown, path: string, skipKeys: readonly string[] = []): void {
    if (typeof value === 'string') {
      if (ARABIC_YEH_KAF.test(value)) this.error(path, 'uses the Arabic letter "ي" or "ك"; Persian text takes "ی" and "ک"');
      for (const message of markupProblems(value)) this.error(path, message);
      for (const message of doseTextProblems(value, false)) this.error(path, message);
    } else if (Array.isArray(value)) {
      value.forEach((item, index) => this.texts(item, join(path, index)));
    } else if (isRecord(value)) {
      for (const [key, item] of Object.entries(value)) {
        if (!skipKeys.includes(key)) this.texts(item, join(path, key));
      }
    }
  }

  /** A field that holds nothing but a dose. */
  doseText(value: unknown, path: string): void {
    if (typeof value !== 'string') return;
    for (const message of doseTextProblems(value, true)) this.error(path, message);
  }

  /** The form of a content record (its fields, the ones it must carry and their types), as a download is checked. */
  shape(kind: RecordKind, record: unknown): void {
    for (const problem of recordShapeProblems(kind, record, { unknownFields: true })) this.error(problem.field, problem.message);
  }

  persianTitle(value: Json, key: string): void {
    const title = value[key];
    if (isFilledText(title) && !ARABIC_SCRIPT.test(title)) this.error(key, 'must be Persian');
  }

  englishTitle(value: Json, key: string): void {
    const title = value[key];
    if (isFilledText(title) && (ARABIC_SCRIPT.test(title) || !LATIN_LETTER.test(title))) this.error(key, 'must be English (Latin script only)');
  }
}

function textOf(value: unknown): string | undefined {
  return isText(value) ? value : undefined;
}

/** The non-blank texts of a list, each with its place in the list; nothing for anything else. */
function filledTexts(list: unknown): [string, number][] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((item, index): [string, number][] => (isFilledText(item) ? [[item, index]] : []));
}

/** The records of a list field, each with its path; what is not a record is the shape's to report. */
function recordsIn(value: Json, path: string, key: string): [Json, string][] {
  const list = value[key];
  if (!Array.isArray(list)) return [];
  return list.flatMap((item, index): [Json, string][] => (isRecord(item) ? [[item, join(join(path, key), index)]] : []));
}

function recordId(record: unknown): string | undefined {
  return isRecord(record) && isFilledText(record.id) ? record.id : undefined;
}

// --- meta --------------------------------------------------------------------------------------

function validateMeta(problems: Problems, meta: unknown): void {
  const check = new RecordCheck(problems, 'meta');
  if (meta === undefined) {
    check.error('', 'meta.json is missing');
    return;
  }
  if (!isRecord(meta)) {
    check.error('', 'must be a JSON object');
    return;
  }
  check.fieldNames(meta, '', ['version', 'releaseDate', 'changelog']);
  const version = check.text(meta, '', 'version', true);
  if (version !== undefined && !isContentVersion(version)) {
    check.error('version', 'must be a content version: the release day and build, YYYY.M.D.N (year 2000–2099, build up to 999)');
  } else if (version !== undefined && version !== BUNDLED_DATA_VERSION) {
    check.error('version', `"${version}" differs from the app's shipped data version "${BUNDLED_DATA_VERSION}"`);
  }
  const releaseDate = check.text(meta, '', 'releaseDate', true);
  if (releaseDate !== undefined && !isValidDate(releaseDate)) check.error('releaseDate', 'must be a date written YYYY-MM-DD');
  if (!Array.isArray(meta.changelog) || meta.changelog.length === 0) check.error('changelog', 'must be a non-empty list of texts');
  else check.textList(meta, '', 'changelog');
  check.texts(meta.changelog, 'changelog');
}

// --- calculators -------------------------------------------------------------------------------

function countBy(records: Json[], key: (record: Json) => string | undefined): Map<string, number> {
  const counts = new Map<string, number>();
  for (const record of records) {
    const value = key(record);
    if (value !== undefined) counts.set(value, (counts.get(value) ?? 0) + 1);
  }
  return counts;
}

function compareCounts(check: RecordCheck, field: string, what: string, actual: Map<string, number>, expected: Readonly<Record<string, number>>): void {
  for (const [value, count] of Object.entries(expected)) {
    const found = actual.get(value) ?? 0;
    if (found !== count) check.error(field, `${found} records carry the ${what} "${value}"; the catalog has ${count}`);
  }
}

/** The catalog's fixed spread of labels, icons, tones and titles. */
function catalogDistribution(check: RecordCheck, records: Json[]): void {
  for (const [category, labels] of Object.entries(CALCULATOR_CATEGORY_LABELS)) {
    const inCategory = records.filter((record) => record.category === category);
    compareCounts(check, `${category}.categoryLabel`, 'label', countBy(inCategory, (r) => (isText(r.categoryLabel) ? r.categoryLabel : undefined)), labels);
  }
  compareCounts(check, 'iconName', 'icon', countBy(records, (r) => (isText(r.iconName) ? r.iconName : undefined)), CALCULATOR_ICON_COUNTS);
  const toneOf = (r: Json) => (isText(r.color) ? TONE_CLASSES.exec(r.color)?.[1] : undefined);
  compareCounts(check, 'color', 'tone', countBy(records, toneOf), CALCULATOR_TONE_COUNTS);
  const strong = records.filter((r) => isText(r.color) && r.color.startsWith(`text-${toneOf(r)}-500 `)).length;
  if (strong !== CALCULATOR_STRONG_SHADE_COUNT) {
    check.error('color', `${strong} records use the text shade 500; the catalog has ${CALCULATOR_STRONG_SHADE_COUNT}`);
  }
  const shortNamed = records.filter((r) => isText(r.titleFa) && LATIN_SHORT_NAME.test(r.titleFa)).length;
  if (shortNamed !== CALCULATOR_LATIN_SHORT_NAME_COUNT) {
    check.error('titleFa', `${shortNamed} titles end with a Latin short name in parentheses; the catalog has ${CALCULATOR_LATIN_SHORT_NAME_COUNT}`);
  }
}

function validateCalculators(problems: Problems, calculators: unknown, options: ValidationOptions): Json[] {
  const list = new RecordCheck(problems, 'calculators');
  if (calculators === undefined) {
    list.error('', 'calculators.json is missing');
    return [];
  }
  if (!Array.isArray(calculators)) {
    list.error('', 'must be a list of calculator records');
    return [];
  }
  const records: Json[] = [];
  const seen = new Set<string>();
  calculators.forEach((record, index) => {
    const id = recordId(record);
    const check = new RecordCheck(problems, id ? `calculator ${id}` : `calculator #${index + 1}`);
    check.shape('calculator', record);
    if (!isRecord(record)) return;
    records.push(record);
    if (id !== undefined) {
      if (!CALCULATOR_ID.test(id)) check.error('id', 'must be lower snake case');
      if (seen.has(id)) check.error('id', 'is used by another calculator');
      seen.add(id);
      if (!KNOWN_CALCULATOR_IDS.has(id) && !isRecord(record.engineConfig)) {
        check.error('id', 'has no screen in the app and no engineConfig, so it opens the update notice');
      }
    }
    check.persianTitle(record, 'titleFa');
    check.englishTitle(record, 'titleEn');
    const label = textOf(record.categoryLabel);
    const labels = CALCULATOR_CATEGORY_LABELS[String(record.category)];
    if (label && !ARABIC_SCRIPT.test(label)) check.error('categoryLabel', 'must be Persian');
    else if (label && labels && !(label in labels)) {
      check.error('categoryLabel', `"${label}" is not a label of category ${String(record.category)}: ${Object.keys(labels).join('، ')}`);
    }
    const icon = textOf(record.iconName);
    if (icon !== undefined && !ICON_NAME.test(icon)) check.error('iconName', 'must be an icon name such as "HeartPulse"');
    else if (icon !== undefined && !(icon in CALCULATOR_ICON_COUNTS)) {
      check.error('iconName', `"${icon}" is not an icon of the catalog: ${Object.keys(CALCULATOR_ICON_COUNTS).join(', ')}`);
    }
    const color = textOf(record.color);
    const tone = color === undefined ? undefined : TONE_CLASSES.exec(color)?.[1];
    if (color !== undefined && tone === undefined) {
      check.error('color', 'must be "text-<tone>-400|500 bg-<tone>-500/10 border-<tone>-500/20" of one tone');
    } else if (tone !== undefined && !(tone in CALCULATOR_TONE_COUNTS)) {
      check.error('color', `"${tone}" is not a tone of the catalog: ${Object.keys(CALCULATOR_TONE_COUNTS).join(', ')}`);
    }
    const badge = textOf(record.badge);
    const { badge: badgeLimits, summary: summaryLimits, keywords: keywordLimits } = CALCULATOR_TEXT_LIMITS;
    if (badge !== undefined && (badge.length < badgeLimits.min || badge.length > badgeLimits.max)) {
      check.error('badge', `has ${badge.length} characters; a badge has ${badgeLimits.min}–${badgeLimits.max}`);
    }
    const summary = textOf(record.summary);
    if (summary !== undefined) {
      if (summary.length < summaryLimits.min || summary.length > summaryLimits.max) {
        check.error('summary', `has ${summary.length} characters; a summary has ${summaryLimits.min}–${summaryLimits.max}`);
      }
      if (!summary.trimEnd().endsWith('.')) check.error('summary', 'must end with a full stop');
    }
    if (Array.isArray(record.keywords)) {
      const keywords = filledTexts(record.keywords);
      if (keywords.length < keywordLimits.min || keywords.length > keywordLimits.max) {
        check.error('keywords', `has ${keywords.length} keywords; a record has ${keywordLimits.min}–${keywordLimits.max}`);
      }
      const lowered = new Set<string>();
      keywords.forEach(([keyword, index]) => {
        if (lowered.has(keyword.toLowerCase())) check.error(join('keywords', index), `"${keyword}" is repeated`);
        lowered.add(keyword.toLowerCase());
        if (!ARABIC_SCRIPT.test(keyword) && keyword !== keyword.toLowerCase()) {
          check.error(join('keywords', index), `"${keyword}": English keywords are written in lower case`);
        }
        if (keyword !== keyword.trim()) check.error(join('keywords', index), 'has surrounding white space');
      });
    }
    check.texts(record, '', ['id', 'iconName', 'color', 'engineConfig']);
  });

  catalogDistribution(list, records);
  if (records.length !== options.calculatorsCount) {
    list.error('', `holds ${records.length} records; the catalog has ${options.calculatorsCount}`);
  }
  for (const [category, ids] of Object.entries(CALCULATOR_CATALOG)) {
    const present = records.filter((record) => record.category === category).map((record) => String(record.id));
    const missing = ids.filter((id) => !seen.has(id));
    if (missing.length > 0) list.error(category, `lacks catalog calculators: ${missing.join(', ')}`);
    const order = present.filter((id) => ids.includes(id));
    const expected = ids.filter((id) => order.includes(id));
    if (order.join() !== expected.join()) list.error(category, 'records are not in catalog order');
    const misplaced = records.filter((record) => ids.includes(String(record.id)) && record.category !== category);
    for (const record of misplaced) list.error(String(record.id), `belongs to category "${category}"`);
  }
  return records;
}

// --- topics ------------------------------------------------------------------------------------

function calculatorExists(entry: string, index: ContentIndex): boolean {
  const query = entry.trim().toLowerCase();
  if (query === '') return false;
  const byId = (id: string) => index.calculators.some((record) => String(record.id).toLowerCase() === id);
  if (byId(query)) return true;
  const aliasTarget = index.calculatorAliases[query];
  if (typeof aliasTarget === 'string' && byId(aliasTarget.toLowerCase())) return true;
  return index.calculators.some(
    (record) =>
      (isText(record.titleEn) && record.titleEn.toLowerCase().includes(query)) ||
      (isText(record.titleFa) && record.titleFa.toLowerCase().includes(query)) ||
      (Array.isArray(record.keywords) && record.keywords.some((keyword) => isText(keyword) && keyword.toLowerCase() === query)),
  );
}

function checkDrugMention(check: RecordCheck, mention: string | undefined, path: string, index: ContentIndex): void {
  if (!isFilledText(mention)) return;
  if (!resolveDrugMention(mention, index.drugs, index.finderConfig)) {
    check.error(path, `"${mention}" resolves to no shipped drug (by the topic reader's drug-mention rules)`);
  }
}

/** One node of a flowchart as far as its shape goes: its id and the ids its options lead to. */
export interface FlowchartEdges {
  id: string;
  next: readonly string[];
}

/**
 * Problems of a flowchart's shape, per node id: a node the start cannot reach, and a node from which
 * no end node (a node without options) can be reached, so the clinician would be stuck in it or in a
 * loop. Options that lead back ("repeat") are fine as long as some path still ends. An option that
 * names no node leads nowhere; its own error is reported elsewhere.
 */
export function flowchartShapeProblems(nodes: readonly FlowchartEdges[]): { id: string; message: string }[] {
  const byId = new Map<string, FlowchartEdges>();
  for (const node of nodes) if (!byId.has(node.id)) byId.set(node.id, node);
  if (nodes.length === 0) return [];
  const start = nodes[0].id;
  const reached = new Set<string>([start]);
  const queue = [start];
  while (queue.length > 0) {
    for (const next of byId.get(queue.shift() as string)?.next ?? []) {
      if (byId.has(next) && !reached.has(next)) {
        reached.add(next);
        queue.push(next);
      }
    }
  }
  const ending = new Set([...byId.values()].filter((node) => node.next.length === 0).map((node) => node.id));
  let grew = true;
  while (grew) {
    grew = false;
    for (const node of byId.values()) {
      if (!ending.has(node.id) && node.next.some((next) => ending.has(next))) {
        ending.add(node.id);
        grew = true;
      }
    }
  }
  const problems: { id: string; message: string }[] = [];
  for (const id of byId.keys()) {
    if (!reached.has(id)) problems.push({ id, message: `node "${id}" cannot be reached from the start node "${start}"` });
    if (!ending.has(id)) problems.push({ id, message: `node "${id}" reaches no end node: every path from it loops or stops at a missing node` });
  }
  return problems;
}

/** One node of a flowchart with the texts that say what it does. */
export interface FlowchartNodeText extends FlowchartEdges {
  type: string;
  title: string;
  description: string;
}

const NEWBORN = /نوزاد|newborn|neonat|\bNRP\b/i;
const NEWBORN_RESUSCITATION = /تهویه با فشار مثبت|فشردن قفسه سینه|احیای نوزاد|\bPPV\b|\bNRP\b/i;
const NICU_DISPOSITION = /\bNICU\b|مراقبت‌های ویژه نوزاد/i;
const CPR = /فشردن قفسه سینه|ماساژ قلبی|\bCPR\b/i;
const AFTER_CPR_DISPOSITION = /\b(?:NICU|PICU|ICU|CCU|ECPR)\b|مراقبت‌های ویژه|اتاق عمل|پایان احیا|توقف احیا/i;

/**
 * Dispositions a physician needs after a step that a flowchart asks for: a newborn who was given
 * positive-pressure ventilation or compressions goes to a neonatal intensive-care disposition, and
 * anyone given compressions to an intensive-care, theatre or end-of-resuscitation one. A node whose
 * exits all lead past that disposition (for example only on to the mother's care) is reported.
 */
export function flowchartDispositionProblems(nodes: readonly FlowchartNodeText[]): { id: string; message: string }[] {
  const byId = new Map<string, FlowchartNodeText>();
  for (const node of nodes) if (!byId.has(node.id)) byId.set(node.id, node);
  const reachableEnds = (id: string): FlowchartNodeText[] => {
    const seen = new Set<string>();
    const queue = [id];
    const ends: FlowchartNodeText[] = [];
    while (queue.length > 0) {
      const node = byId.get(queue.shift() as string);
      if (!node || seen.has(node.id)) continue;
      seen.add(node.id);
      if (node.next.length === 0) ends.push(node);
      queue.push(...node.next);
    }
    return ends;
  };
  const problems: { id: string; message: string }[] = [];
  for (const node of byId.values()) {
    if (node.type === 'disposition' || node.next.length === 0) continue;
    const text = `${node.title} ${node.description}`;
    const needs: [RegExp, string][] = [];
    if (NEWBORN.test(text) && NEWBORN_RESUSCITATION.test(text)) needs.push([NICU_DISPOSITION, 'a NICU disposition for the newborn']);
    if (CPR.test(text)) needs.push([AFTER_CPR_DISPOSITION, 'an intensive-care, theatre or end-of-resuscitation disposition']);
    if (needs.length === 0) continue;
    const ends = reachableEnds(node.id);
    for (const [pattern, what] of needs) {
      if (ends.some((end) => pattern.test(`${end.title} ${end.description}`))) continue;
      const endTitles = ends.map((end) => `"${end.title}"`).join(', ') || 'nothing';
      problems.push({ id: node.id, message: `node "${node.id}" calls for resuscitation, but no path from it reaches ${what}; it ends only at ${endTitles}` });
    }
  }
  return problems;
}

function validateAlgorithm(check: RecordCheck, topic: Json, index: ContentIndex): void {
  // The form (recordShape.ts) holds node types, option variants, node ids and where options lead.
  const nodes = recordsIn(topic, '', 'algorithmNodes');
  for (const [node, path] of nodes) {
    const dose = node.drugDoseInfo;
    if (isRecord(dose)) {
      const dosePath = join(path, 'drugDoseInfo');
      checkDrugMention(check, textOf(dose.drugName), join(dosePath, 'drugName'), index);
      check.doseText(dose.adultDose, join(dosePath, 'adultDose'));
      check.doseText(dose.pediatricDose, join(dosePath, 'pediatricDose'));
    }
  }
  const edges = nodes
    .filter(([node]) => isFilledText(node.id))
    .map(([node]) => ({
      id: node.id as string,
      next: (Array.isArray(node.options) ? node.options : []).filter(isRecord).map((option) => option.nextNodeId).filter(isText),
    }));
  const pathOf = new Map<string, string>();
  for (const [node, path] of nodes) if (isFilledText(node.id) && !pathOf.has(node.id)) pathOf.set(node.id, path);
  for (const problem of flowchartShapeProblems(edges)) check.error(pathOf.get(problem.id) ?? 'algorithmNodes', problem.message);
  const texts = nodes
    .filter(([node]) => isFilledText(node.id))
    .map(([node], i) => ({
      ...edges[i],
      type: isText(node.type) ? node.type : '',
      title: isText(node.title) ? node.title : '',
      description: isText(node.description) ? node.description : '',
    }));
  for (const problem of flowchartDispositionProblems(texts)) check.error(pathOf.get(problem.id) ?? 'algorithmNodes', problem.message);
  for (const problem of [...flowchartOutcomeProblems(topic.algorithmNodes), ...childMaximumProblems(topic.algorithmNodes)]) {
    check.error(pathOf.get(problem.id) ?? 'algorithmNodes', problem.message);
  }
}

function validateTopic(problems: Problems, source: SourceRecord, index: ContentIndex, seen: Set<string>): void {
  const id = recordId(source.record);
  const check = new RecordCheck(problems, id ? `topic ${id}` : `topic ${source.file}`);
  const topic = source.record;
  check.shape('topic', topic);
  if (!isRecord(topic)) return;
  if (id !== undefined) {
    if (!TOPIC_ID.test(id)) check.error('id', 'must be lower kebab case');
    if (seen.has(id)) check.error('id', 'is used by another topic');
    seen.add(id);
    if (!source.file.endsWith(`/${id}.json`) && source.file !== `${id}.json`) check.error('id', `does not match its file name ${source.file}`);
  }
  check.persianTitle(topic, 'titleFa');
  check.englishTitle(topic, 'titleEn');
  // The form holds the categories, the urgency and the differentials' types to their sets.
  if (topic.secondaryCategory !== undefined && topic.secondaryCategory === topic.category) {
    check.error('secondaryCategory', 'repeats the category');
  }
  const icd = textOf(topic.icdCode);
  if (icd !== undefined && !/^[A-Z]\d/.test(icd)) check.error('icdCode', 'must be an ICD-10 code such as I46.9');
  const updated = textOf(topic.lastUpdated);
  if (updated !== undefined && !isValidDate(updated)) check.error('lastUpdated', 'must be a date written YYYY-MM-DD');

  for (const [entry, i] of filledTexts(topic.relatedCalculators)) {
    if (!calculatorExists(entry, index)) check.error(join('relatedCalculators', i), `"${entry}" names no shipped calculator`);
  }
  for (const [step, path] of recordsIn(topic, '', 'treatmentSteps')) {
    for (const [medication, medicationPath] of recordsIn(step, path, 'medications')) {
      checkDrugMention(check, textOf(medication.name), join(medicationPath, 'name'), index);
      check.doseText(medication.dose, join(medicationPath, 'dose'));
    }
  }
  validateAlgorithm(check, topic, index);
  for (const problem of adultAmountProblems(topic)) check.error(problem.field, 'gives a fixed adult amount, rate or diluent volume with no child dose beside it, in a topic that treats children');
  check.texts(topic, '', ['id', 'category', 'secondaryCategory', 'relatedCalculators']);
}

// --- drugs -------------------------------------------------------------------------------------

function validateDrug(problems: Problems, source: SourceRecord, seen: Set<string>): void {
  const id = recordId(source.record);
  const check = new RecordCheck(problems, id ? `drug ${id}` : `drug ${source.file}`);
  const drug = source.record;
  check.shape('drug', drug);
  if (!isRecord(drug)) return;
  if (id !== undefined) {
    if (!DRUG_ID.test(id)) check.error('id', 'must be lower case words joined by "-" or "_"');
    if (seen.has(id)) check.error('id', 'is used by another drug');
    seen.add(id);
    if (!source.file.endsWith(`/${id}.json`) && source.file !== `${id}.json`) check.error('id', `does not match its file name ${source.file}`);
  }
  const genericName = drug.genericName;
  if (isFilledText(genericName)) {
    const dash = genericName.indexOf(' - ');
    const english = dash === -1 ? '' : genericName.slice(0, dash);
    const persian = dash === -1 ? '' : genericName.slice(dash + 3);
    if (!LATIN_LETTER.test(english) || !ARABIC_SCRIPT.test(persian)) {
      check.error('genericName', 'must be the English name, " - ", then the Persian name');
    }
  }
  const label = textOf(drug.categoryLabelFa);
  if (label && !ARABIC_SCRIPT.test(label)) check.error('categoryLabelFa', 'must be Persian');
  for (const [scenario, i] of filledTexts(drug.clinicalScenarios)) {
    if (!/^[a-z]+(?:_[a-z]+)*$/.test(scenario)) check.error(join('clinicalScenarios', i), `"${scenario}" is not a scenario id`);
  }
  const infusion = drug.infusionDosing;
  if (isRecord(infusion)) {
    const path = 'infusionDosing';
    for (const key of ['minRate', 'maxRate']) {
      const rate = infusion[key];
      if (isFilledText(rate) && !/^\s*\d/.test(rate)) check.error(join(path, key), 'must begin with a number');
    }
    const maxRate = infusion.maxRateMgPerMin;
    if (isNumber(maxRate) && maxRate <= 0) check.error(join(path, 'maxRateMgPerMin'), 'must be above 0');
    for (const [tier, tierPath] of recordsIn(infusion, path, 'minimumInfusionTimes')) {
      const { minMinutes: min, maxMinutes: max } = tier;
      if (isNumber(min) && isNumber(max) && max < min) check.error(join(tierPath, 'maxMinutes'), 'is below minMinutes');
    }
    for (const key of ['minRate', 'maxRate', 'defaultTitrationRate']) check.doseText(infusion[key], join(path, key));
    for (const [range, rangePath] of recordsIn(infusion, path, 'indicationRanges')) validateIndicationRange(check, range, rangePath);
  }
  check.texts(drug, '', ['id', 'category', 'clinicalScenarios', 'lineSafety']);
}

/** A use's own range: numbers first, the top not below the bottom, a unit the pump calculator reads. */
function validateIndicationRange(check: RecordCheck, range: Json, path: string): void {
  const bound = (key: string) => {
    const value = range[key];
    if (!isFilledText(value)) return undefined;
    const found = /^\s*(\d+(?:\.\d+)?)/.exec(value);
    if (!found) check.error(join(path, key), 'must begin with a number');
    check.doseText(value, join(path, key));
    return found ? Number(found[1]) : undefined;
  };
  const min = bound('minRate');
  const max = bound('maxRate');
  if (min !== undefined && max !== undefined && max < min) check.error(join(path, 'maxRate'), 'is below minRate');
  const unit = range.titrationUnit;
  if (isFilledText(unit) && normalizeRateUnit(unit) === null) check.error(join(path, 'titrationUnit'), `"${unit}" is not a rate unit of the pump calculator`);
}

// --- auxiliary tables --------------------------------------------------------------------------

function drugReference(check: RecordCheck, id: unknown, path: string, index: ContentIndex): void {
  if (!isFilledText(id)) check.error(path, 'must be a drug id');
  else if (!index.drugIds.has(id)) check.error(path, `"${id}" is not a shipped drug id`);
}

/** The heaviest adult the cap check doses: an ordinary adult weight at which a cap must not bind unannounced. */
export const CAP_CHECK_ADULT_KG = 100;

const MASS_IN_MG: Readonly<Record<string, number>> = { g: 1000, mg: 1, mcg: 0.001, 'µg': 0.001, 'μg': 0.001 };
const STATED_AMOUNT = /(\d+(?:\.\d+)?)\s*(mg\s*PE|mcg|µg|μg|mg|g|units?|mEq|mmol|mL)(?![A-Za-z])(\s*\/\s*[A-Za-z]+)?/g;
const STATED_MAXIMUM =
  /(?:حداکثر|max(?:imum)?)\s*(?:تک\u200c?دوز\s*)?(\d+(?:\.\d+)?)\s*(mg\s*PE|mcg|µg|μg|mg|g|units?|mEq|mmol|mL)(?![A-Za-z])(\s*\/\s*[A-Za-z]+)?/gi;

/** An amount written in `fromUnit` expressed in `toUnit`, or undefined when the two are not the same kind. */
function amountIn(value: number, fromUnit: string, toUnit: string): number | undefined {
  const normal = (unit: string) => unit.toLowerCase().replace(/\s+/g, ' ').replace(/^units?$/, 'units');
  const from = normal(fromUnit);
  const to = normal(toUnit);
  if (from === to) return value;
  if (from in MASS_IN_MG && to in MASS_IN_MG) return (value * MASS_IN_MG[from]) / MASS_IN_MG[to];
  return undefined;
}

function sameAmount(a: number, b: number): boolean {
  return Math.abs(a - b) <= 1e-9 * Math.max(1, Math.abs(a), Math.abs(b));
}

/** Whether a stated "/period" (or its absence) describes the same quantity as the rule's period. */
function samePeriod(statedPeriod: string | undefined, rulePeriod: unknown): boolean {
  const stated = statedPeriod?.replace(/[\s/]/g, '').toLowerCase();
  const period = isText(rulePeriod) ? rulePeriod.toLowerCase() : undefined;
  if (stated === undefined) return period === undefined || period === 'dose';
  return stated === period;
}

/**
 * Problems of a dose rule's maximum: a cap that already binds for a 100 kg adult but that the rule's own
 * texts (warning or source) never name, so nobody can tell a deliberate guideline ceiling from a slip of
 * unit or digits; and a per-dose maximum stated in those texts that differs from the cap the card applies.
 */
export function doseMaximumProblems(rule: Record<string, unknown>): string[] {
  const max = rule.maxDose;
  const unit = rule.unit;
  if (!isNumber(max) || !isText(unit)) return [];
  const texts = [rule.warningFa, rule.sourceFa].filter(isText).join(' ');
  const problems: string[] = [];
  const range = rule.basis === 'per_kg' && isRecord(rule.perKg) ? rule.perKg : undefined;
  const high = range && isNumber(range.high) ? range.high : range && isNumber(range.low) ? range.low : undefined;
  if (high !== undefined && (rule.population === 'adult' || rule.population === 'all') && high * CAP_CHECK_ADULT_KG > max) {
    const named = [...texts.matchAll(STATED_AMOUNT)].some(([, value, statedUnit, statedPeriod]) => {
      const amount = amountIn(Number(value), statedUnit, unit);
      return amount !== undefined && sameAmount(amount, max) && samePeriod(statedPeriod, rule.period);
    });
    if (!named) {
      const dose = Number((high * CAP_CHECK_ADULT_KG).toPrecision(6));
      problems.push(
        `caps a ${CAP_CHECK_ADULT_KG} kg patient at ${max} ${unit} (${high} ${unit}/kg gives ${dose}); name that maximum and its source in warningFa or sourceFa`,
      );
    }
  }
  for (const [, value, statedUnit, statedPeriod] of texts.matchAll(STATED_MAXIMUM)) {
    const amount = amountIn(Number(value), statedUnit, unit);
    if (amount === undefined || !samePeriod(statedPeriod, rule.period)) continue;
    if (!sameAmount(amount, max)) problems.push(`states a maximum of ${value} ${statedUnit}, but the card caps the dose at ${max} ${unit}`);
  }
  return problems;
}

const STATED_MINIMUM = /(?:حداقل|min(?:imum)?)\s*(?:دوز\s*)?(\d+(?:\.\d+)?)\s*(mg\s*PE|mcg|µg|μg|mg|g|units?|mEq|mmol|mL)(?![A-Za-z])(\s*\/\s*[A-Za-z]+)?/gi;

/**
 * Problems of a rule's lower bounds: a floor the card cannot apply or that sits above the cap, and a
 * minimum dose that the rule's own texts state but the card does not apply, so a small patient would
 * be shown less than the rule's own minimum; weight bounds that leave no weight at all.
 */
export function doseRuleBoundProblems(rule: Record<string, unknown>): { field: string; message: string }[] {
  const problems: { field: string; message: string }[] = [];
  const { minDose, maxDose, unit } = rule;
  const scaled = rule.basis === 'per_kg' || rule.basis === 'per_m2';
  if (isNumber(minDose)) {
    if (!scaled) problems.push({ field: 'minDose', message: 'has no effect: only a per_kg or per_m2 dose is raised to its minimum' });
    if (isNumber(maxDose) && minDose > maxDose) problems.push({ field: 'minDose', message: `is above maxDose (${maxDose})` });
  }
  if (scaled && isText(unit)) {
    const texts = [rule.warningFa, rule.sourceFa].filter(isText).join(' ');
    for (const [, value, statedUnit, statedPeriod] of texts.matchAll(STATED_MINIMUM)) {
      const amount = amountIn(Number(value), statedUnit, unit);
      if (amount === undefined || !samePeriod(statedPeriod, rule.period)) continue;
      if (!isNumber(minDose)) {
        problems.push({ field: 'minDose', message: `is missing: the rule states a minimum of ${value} ${statedUnit}, so a small patient would be shown less` });
      } else if (!sameAmount(amount, minDose)) {
        problems.push({ field: 'minDose', message: `is ${minDose} ${unit}, but the rule states a minimum of ${value} ${statedUnit}` });
      }
    }
  }
  const { minWeightKg, maxWeightKg, belowWeightKg, aboveWeightKg } = rule;
  if (isNumber(aboveWeightKg)) {
    if (isNumber(minWeightKg)) problems.push({ field: 'aboveWeightKg', message: 'and minWeightKg both bound the weight from below; keep one' });
    if (isNumber(maxWeightKg) && maxWeightKg <= aboveWeightKg) problems.push({ field: 'aboveWeightKg', message: 'leaves no weight up to maxWeightKg' });
    if (isNumber(belowWeightKg) && belowWeightKg <= aboveWeightKg) problems.push({ field: 'aboveWeightKg', message: 'leaves no weight below belowWeightKg' });
  }
  if (isNumber(belowWeightKg)) {
    if (isNumber(maxWeightKg)) problems.push({ field: 'belowWeightKg', message: 'and maxWeightKg both bound the weight from above; keep one' });
    if (isNumber(minWeightKg) && belowWeightKg <= minWeightKg) problems.push({ field: 'belowWeightKg', message: 'leaves no weight above minWeightKg' });
  }
  if (rule.minAgeMonths !== undefined && !(isNumber(rule.minAgeMonths) && rule.minAgeMonths >= 0)) {
    problems.push({ field: 'minAgeMonths', message: 'must be a number of months, 0 or more' });
  }
  if (rule.maxAgeMonths !== undefined) {
    if (!(isNumber(rule.maxAgeMonths) && rule.maxAgeMonths > 0)) problems.push({ field: 'maxAgeMonths', message: 'must be a number of months above 0' });
    else if (isNumber(rule.minAgeMonths) && rule.maxAgeMonths <= rule.minAgeMonths) {
      problems.push({ field: 'maxAgeMonths', message: 'leaves no age at or above minAgeMonths' });
    }
  }
  // The warning and the source often state the same minimum: say it once.
  return problems.filter((problem, i) => problems.findIndex((other) => other.message === problem.message) === i);
}

const isRange = (value: unknown): boolean =>
  isRecord(value) &&
  Object.keys(value).every((key) => key === 'low' || key === 'high') &&
  isNumber(value.low) &&
  value.low > 0 &&
  (value.high === undefined || (isNumber(value.high) && value.high >= value.low));

/**
 * Problems of a rule's interval: a dose that is neither a rate nor a ceiling names how often it is
 * given (every so many minutes or hours) or that it is a single dose, so no card leaves a repeated
 * dose without its interval.
 */
export function doseRuleIntervalProblems(rule: Record<string, unknown>): { field: string; message: string }[] {
  const { interval } = rule;
  const rate = isText(rule.period) && DOSE_RATE_PERIODS.includes(rule.period);
  if (interval === undefined) {
    return rate || rule.kind === 'max_safe'
      ? []
      : [{ field: 'interval', message: 'is missing: a computed dose names how often it is given ({everyHours}, {everyMinutes}) or that it is single ({single: true})' }];
  }
  if (!isRecord(interval)) return [{ field: 'interval', message: 'must be a record' }];
  const problems: { field: string; message: string }[] = [];
  const unknown = Object.keys(interval).filter((key) => !(DOSE_INTERVAL_FIELDS as readonly string[]).includes(key));
  if (unknown.length > 0) problems.push({ field: 'interval', message: `has unknown fields: ${unknown.join(', ')}` });
  const every = ['everyMinutes', 'everyHours'].filter((key) => interval[key] !== undefined);
  for (const key of every) if (!isRange(interval[key])) problems.push({ field: `interval.${key}`, message: 'must be a {low, high} range above 0' });
  if (interval.single !== undefined && interval.single !== true) problems.push({ field: 'interval.single', message: 'must be true or absent' });
  if (interval.single === true && every.length > 0) problems.push({ field: 'interval', message: 'is single and repeated at once; keep one' });
  // A repeat bound to an event ("with the next shocks") names the event and how many doses in all.
  const onEvent = every.length === 0 && isText(interval.conditionFa) && interval.maxDoses !== undefined;
  if (interval.single !== true && every.length !== 1 && !onEvent) {
    problems.push({ field: 'interval', message: 'names no single dose and not one interval (everyMinutes or everyHours, or conditionFa with maxDoses)' });
  }
  for (const key of ['maxDoses', 'maxDosesPerDay']) {
    const value = interval[key];
    if (value !== undefined && !(isNumber(value) && Number.isInteger(value) && value > 1)) problems.push({ field: `interval.${key}`, message: 'must be a whole number above 1' });
    if (value !== undefined && interval.single === true) problems.push({ field: `interval.${key}`, message: 'has no meaning for a single dose' });
  }
  if (interval.conditionFa !== undefined && !isText(interval.conditionFa)) problems.push({ field: 'interval.conditionFa', message: 'must be a text' });
  if (rate) problems.push({ field: 'interval', message: `has no meaning for a rate (per ${String(rule.period)})` });
  return problems;
}

interface WeightBand {
  low: number;
  lowIncluded: boolean;
  high: number;
  highIncluded: boolean;
}

const AGE_UNIT_MONTHS: Readonly<Record<string, number>> = { ماه: 1, سال: 12 };
// "(2–12 سال)", "(3 ماه تا 12 سال)", "(1 سال به بالا)", "(2 ماه و بالاتر)", "(بالای 1 ماه)": the indication's own age band.
const INDICATION_AGE_MINIMUM =
  /(\d+(?:\.\d+)?)\s*(ماه|سال)?\s*(?:[–-]|\sتا\s)\s*\d+(?:\.\d+)?\s*(ماه|سال)|(\d+(?:\.\d+)?)\s*(ماه|سال)\s*(?:به بالا|و بالاتر|و بیشتر)|(?:بالای|از)\s*(\d+(?:\.\d+)?)\s*(ماه|سال)/g;
// Any text: "زیر 3 ماه مصرف نشود", "فقط 6 ماه به بالا", "2 سال به بالا". A dose for the younger ("زیر 1 سال: 28 units/kg/h") is no minimum.
const TEXT_AGE_MINIMUM =
  /(?:زیر|کمتر از)\s*(\d+(?:\.\d+)?)\s*(ماه|سال)\s*(?:مصرف نشود|منع مصرف|ممنوع|توصیه نمی\u200c?شود|داده نشود)|(\d+(?:\.\d+)?)\s*(ماه|سال)\s*به بالا/g;

function statedAgeMinimums(rule: Record<string, unknown>): number[] {
  const months: number[] = [];
  const add = (value: string | undefined, unit: string | undefined) => {
    if (value !== undefined && unit !== undefined) months.push(Number(value) * AGE_UNIT_MONTHS[unit]);
  };
  if (isText(rule.indicationFa)) {
    for (const m of rule.indicationFa.matchAll(INDICATION_AGE_MINIMUM)) {
      if (m[1] !== undefined) add(m[1], m[2] ?? m[3]);
      else if (m[4] !== undefined) add(m[4], m[5]);
      else add(m[6], m[7]);
    }
  }
  for (const text of [rule.indicationFa, rule.warningFa, rule.sourceFa].filter(isText)) {
    for (const m of text.matchAll(TEXT_AGE_MINIMUM)) {
      if (m[1] !== undefined) add(m[1], m[2]);
      else add(m[3], m[4]);
    }
  }
  return [...new Set(months)];
}

/**
 * A lower age bound that the rule's own texts state but the rule does not apply (`minAgeMonths`), so a
 * neonate would be shown a dose the rule says is not for them; or one that differs from the bound applied.
 */
export function doseRuleAgeProblems(rule: Record<string, unknown>): { field: string; message: string }[] {
  const applied = rule.minAgeMonths;
  return statedAgeMinimums(rule).map((months) =>
    !isNumber(applied)
      ? { field: 'minAgeMonths', message: `is missing: the rule states an age minimum of ${months} months, so a younger patient would be shown the dose` }
      : sameAmount(applied, months)
        ? undefined
        : { field: 'minAgeMonths', message: `is ${applied} months, but the rule states an age minimum of ${months} months` },
  ).filter((problem): problem is { field: string; message: string } => problem !== undefined);
}

/** The weights a rule holds for: a lower bound and an upper one, each inclusive or not. */
function weightBand(rule: Record<string, unknown>): WeightBand | undefined {
  const { minWeightKg, maxWeightKg, belowWeightKg, aboveWeightKg } = rule;
  if (!isNumber(minWeightKg) && !isNumber(maxWeightKg) && !isNumber(belowWeightKg) && !isNumber(aboveWeightKg)) return undefined;
  const [low, lowIncluded] = isNumber(aboveWeightKg) ? [aboveWeightKg, false] : [isNumber(minWeightKg) ? minWeightKg : 0, true];
  if (isNumber(belowWeightKg)) return { low, lowIncluded, high: belowWeightKg, highIncluded: false };
  return { low, lowIncluded, high: isNumber(maxWeightKg) ? maxWeightKg : Infinity, highIncluded: true };
}

/**
 * Pairs of weight-banded rules of one drug (same age group, or one for all, same route, unit and
 * period) that both hold at some weight, so the card would show two different doses for it. Two
 * bands meet without overlap when one ends below a weight (`belowWeightKg`) and the next starts at it.
 */
export function doseBandOverlaps(rules: readonly Record<string, unknown>[]): { index: number; other: number; message: string }[] {
  const problems: { index: number; other: number; message: string }[] = [];
  const key = (rule: Record<string, unknown>) => [rule.route, rule.unit, rule.period ?? ''].map(String).join('|');
  for (let i = 0; i < rules.length; i += 1) {
    const a = weightBand(rules[i]);
    if (!a) continue;
    for (let j = i + 1; j < rules.length; j += 1) {
      const b = weightBand(rules[j]);
      if (!b || key(rules[i]) !== key(rules[j])) continue;
      const samePopulation = rules[i].population === rules[j].population || rules[i].population === 'all' || rules[j].population === 'all';
      if (!samePopulation) continue;
      const [low, lowIncluded] = a.low > b.low ? [a.low, a.lowIncluded] : b.low > a.low ? [b.low, b.lowIncluded] : [a.low, a.lowIncluded && b.lowIncluded];
      const [high, highIncluded] = a.high < b.high ? [a.high, a.highIncluded] : b.high < a.high ? [b.high, b.highIncluded] : [a.high, a.highIncluded && b.highIncluded];
      if (low < high || (low === high && lowIncluded && highIncluded)) {
        problems.push({ index: j, other: i, message: `overlaps the weight band of rules[${i}] at ${formatWeight(low)} kg: both doses would show for that weight` });
      }
    }
  }
  return problems;
}

const formatWeight = (kg: number) => String(Number(kg.toPrecision(6)));

function validateDoseRules(check: RecordCheck, table: unknown): void {
  if (!Array.isArray(table)) {
    check.error('', 'must be a list of {drugId, rules}');
    return;
  }
  // The form (auxShape.ts) holds each field's type, value set, floor and ceiling, one entry per
  // drug, and the ranges' order; what follows is the sources' own.
  table.forEach((entry, entryIndex) => {
    const path = `[${entryIndex}]`;
    if (!isRecord(entry)) return;
    check.fieldNames(entry, path, ['drugId', 'rules']);
    for (const [rule, rulePath] of check.records(entry, path, 'rules')) {
      check.fieldNames(rule, rulePath, DOSE_RULE_FIELDS);
      for (const key of ['perKg', 'perM2', 'dose']) {
        if (isRecord(rule[key])) check.fieldNames(rule[key], join(rulePath, key), ['low', 'high']);
      }
      for (const [tier, tierPath] of check.records(rule, rulePath, 'tiers')) check.fieldNames(tier, tierPath, ['belowKg', 'upToKg', 'dose']);
      for (const problem of doseRuleBoundProblems(rule)) check.error(join(rulePath, problem.field), problem.message);
      for (const problem of doseRuleAgeProblems(rule)) check.error(join(rulePath, problem.field), problem.message);
      for (const problem of doseRuleIntervalProblems(rule)) check.error(join(rulePath, problem.field), problem.message);
      if (isNumber(rule.minWeightKg) && isNumber(rule.maxWeightKg) && rule.maxWeightKg < rule.minWeightKg) {
        check.error(join(rulePath, 'maxWeightKg'), 'is below minWeightKg');
      }
      for (const message of doseMaximumProblems(rule)) check.error(join(rulePath, 'maxDose'), message);
    }
    if (Array.isArray(entry.rules)) {
      for (const overlap of doseBandOverlaps(entry.rules.filter(isRecord))) check.error(join(join(path, 'rules'), overlap.index), overlap.message);
    }
  });
  check.texts(table, '');
}

function validateInsuranceCodes(check: RecordCheck, table: unknown, index: ContentIndex, drugs: Map<string, Json>): void {
  if (!isRecord(table)) {
    check.error('', 'must be a record of four maps');
    return;
  }
  check.fieldNames(table, '', ['rxLineToCode', 'dosageFormCodeMap', 'drugIdToCodes', 'codeToDrugId']);
  const map = (key: string): Json => {
    const value = table[key];
    if (value === undefined) return {};
    if (!isRecord(value)) check.error(key, 'must be a map');
    return isRecord(value) ? value : {};
  };
  for (const [line, code] of Object.entries(map('rxLineToCode'))) {
    if (!isText(code) || !INSURANCE_CODE.test(code)) check.error(join('rxLineToCode', line), 'must be a five-digit code');
  }
  for (const [key, text] of Object.entries(map('dosageFormCodeMap'))) {
    const bar = key.indexOf('|');
    const drugId = bar === -1 ? key : key.slice(0, bar);
    const form = bar === -1 ? '' : key.slice(bar + 1);
    const drug = drugs.get(drugId);
    if (!drug) check.error(join('dosageFormCodeMap', key), `"${drugId}" is not a shipped drug id`);
    else if (!Array.isArray(drug.dosageForms) || !drug.dosageForms.includes(form)) {
      check.error(join('dosageFormCodeMap', key), `"${form}" is not a dosage form of ${drugId}`);
    }
    if (!isText(text)) check.error(join('dosageFormCodeMap', key), 'must be a text');
  }
  for (const [drugId, codes] of Object.entries(map('drugIdToCodes'))) {
    drugReference(check, drugId, join('drugIdToCodes', drugId), index);
    if (!Array.isArray(codes) || codes.some((code) => !isText(code) || !INSURANCE_CODE.test(code))) {
      check.error(join('drugIdToCodes', drugId), 'must be a list of five-digit codes');
    }
  }
  for (const [code, drugId] of Object.entries(map('codeToDrugId'))) {
    if (!INSURANCE_CODE.test(code)) check.error(join('codeToDrugId', code), 'key must be a five-digit code');
    drugReference(check, drugId, join('codeToDrugId', code), index);
  }
}

function validateInteractions(check: RecordCheck, table: unknown): void {
  if (!isRecord(table)) {
    check.error('', 'must be an interaction dataset');
    return;
  }
  check.fieldNames(table, '', ['version', 'rules', 'ingredients', 'profiles']);
  check.text(table, '', 'version', true);
  const knownIngredients = new Set<string>();
  const ingredients = table.ingredients;
  if (ingredients !== undefined && !isRecord(ingredients)) check.error('ingredients', 'must be a map from drug id to its ingredients');
  if (isRecord(ingredients)) {
    for (const [pageId, entry] of Object.entries(ingredients)) {
      const path = join('ingredients', pageId);
      if (!isRecord(entry)) {
        check.error(path, 'must be {ingredients, systemic, status}');
        continue;
      }
      check.fieldNames(entry, path, ['ingredients', 'systemic', 'status']);
      check.textList(entry, path, 'ingredients').forEach((name) => knownIngredients.add(name));
      if (typeof entry.systemic !== 'boolean') check.error(join(path, 'systemic'), 'must be true or false');
      check.text(entry, path, 'status', false);
    }
  }
  const knownTags = new Set<string>();
  const profiles = table.profiles;
  if (profiles !== undefined && !isRecord(profiles)) check.error('profiles', 'must be a map from ingredient to {tags}');
  if (isRecord(profiles)) {
    for (const [name, profile] of Object.entries(profiles)) {
      const path = join('profiles', name);
      if (!knownIngredients.has(name)) check.error(path, `"${name}" is an ingredient of no drug page`);
      if (!isRecord(profile)) {
        check.error(path, 'must be {tags}');
        continue;
      }
      check.fieldNames(profile, path, ['tags']);
      check.textList(profile, path, 'tags').forEach((tag) => knownTags.add(tag));
    }
  }
  // The form holds rule ids to one rule each and what a rule supersedes to a rule of the table.
  for (const [rule, path] of check.records(table, '', 'rules')) {
    check.fieldNames(rule, path, INTERACTION_RULE_FIELDS);
    check.text(rule, path, 'kind', true);
    for (const key of ['effectFa', 'mechanismFa', 'managementFa']) check.text(rule, path, key, true);
    for (const key of ['legacyLabelFa', 'status', 'mechanismTag']) check.text(rule, path, key, false);
    validateConditionalSeverity(check, rule, path);
    for (const key of ['a', 'b']) {
      const side = rule[key];
      const sidePath = join(path, key);
      if (!isRecord(side)) {
        check.error(sidePath, 'must be a rule side record');
        continue;
      }
      check.fieldNames(side, sidePath, RULE_SIDE_FIELDS);
      for (const field of ['ingredients', 'exceptIngredients']) {
        check.textList(side, sidePath, field).forEach((name, i) => {
          if (!knownIngredients.has(name)) check.error(join(join(sidePath, field), i), `"${name}" is an ingredient of no drug page`);
        });
      }
      for (const field of ['tags', 'exceptTags']) {
        check.textList(side, sidePath, field).forEach((tag, i) => {
          if (!knownTags.has(tag)) check.error(join(join(sidePath, field), i), `"${tag}" is the class of no ingredient profile`);
        });
      }
    }
  }
  check.texts(table.rules, 'rules');
}

/** A stricter severity that says when it holds; the checker cannot see the case, so it shows both. */
function validateConditionalSeverity(check: RecordCheck, rule: Json, path: string): void {
  const value = rule.conditionalSeverity;
  if (value === undefined) return;
  const at = join(path, 'conditionalSeverity');
  if (!isRecord(value)) {
    check.error(at, 'must be {severity, whenFa}');
    return;
  }
  check.fieldNames(value, at, ['severity', 'whenFa']);
  check.text(value, at, 'whenFa', true);
  const rank = (severity: unknown) => INTERACTION_SEVERITIES.length - INTERACTION_SEVERITIES.indexOf(String(severity));
  if (INTERACTION_SEVERITIES.includes(String(value.severity)) && rank(value.severity) <= rank(rule.severity)) {
    check.error(join(at, 'severity'), 'must be stricter than the rule’s own severity');
  }
}

function validatePresets(check: RecordCheck, table: unknown): void {
  if (!Array.isArray(table)) {
    check.error('', 'must be a list of presets');
    return;
  }
  const holder = { presets: table };
  for (const [preset, path] of check.records(holder, '', 'presets')) {
    check.fieldNames(preset, path, ['id', 'title', 'description', 'badge', 'drugIds']);
    for (const key of ['id', 'title', 'description', 'badge']) check.text(preset, path, key, true);
    const ids = check.textList(preset, path, 'drugIds');
    if (ids.length < 2) check.error(join(path, 'drugIds'), 'must name at least two drugs');
  }
  check.texts(table, 'presets');
}

function validateSearchConfig(check: RecordCheck, table: unknown, index: ContentIndex): void {
  if (!isRecord(table)) {
    check.error('', 'must be {persianAbbreviations, synonymClusters, symptomWords}');
    return;
  }
  check.fieldNames(table, '', ['persianAbbreviations', 'synonymClusters', 'symptomWords']);
  // An abbreviation written twice (in any case or spacing) would expand only as its first row says.
  const abbreviations = new Map<string, number>();
  check.list(table, '', 'persianAbbreviations').forEach((pair, i) => {
    if (!Array.isArray(pair) || pair.length !== 2 || !pair.every(isFilledText)) {
      check.error(join('persianAbbreviations', i), 'must be a pair [abbreviation, expansion] of texts');
      return;
    }
    const key = normalizeSearchText(pair[0] as string);
    const first = abbreviations.get(key);
    if (first === undefined) abbreviations.set(key, i);
    else check.error(join('persianAbbreviations', i), `"${pair[0] as string}" is already an abbreviation (row ${first})`);
  });
  for (const [cluster, path] of check.records(table, '', 'synonymClusters')) {
    check.fieldNames(cluster, path, ['keys', 'targetTopicIds', 'targetCalculatorIds', 'targetDrugIds']);
    if (check.textList(cluster, path, 'keys').length === 0) check.error(join(path, 'keys'), 'must hold at least one phrase');
    check.textList(cluster, path, 'targetTopicIds').forEach((id, i) => {
      if (!index.topicIds.has(id)) check.error(join(join(path, 'targetTopicIds'), i), `"${id}" is not a shipped topic id`);
    });
    check.textList(cluster, path, 'targetCalculatorIds').forEach((id, i) => {
      if (!index.calculatorIds.has(id)) check.error(join(join(path, 'targetCalculatorIds'), i), `"${id}" is not a shipped calculator id`);
    });
    check.textList(cluster, path, 'targetDrugIds').forEach((id, i) => drugReference(check, id, join(join(path, 'targetDrugIds'), i), index));
  }
  for (const [entry, path] of check.records(table, '', 'symptomWords')) {
    check.fieldNames(entry, path, ['keys', 'targetTopicIds']);
    if (check.textList(entry, path, 'keys').length === 0) check.error(join(path, 'keys'), 'must hold at least one word');
    const targets = check.textList(entry, path, 'targetTopicIds');
    if (targets.length === 0) check.error(join(path, 'targetTopicIds'), 'must name at least one topic');
    targets.forEach((id, i) => {
      if (!index.topicIds.has(id)) check.error(join(join(path, 'targetTopicIds'), i), `"${id}" is not a shipped topic id`);
    });
  }
  check.texts(table, '');
}

function validateDrugFinderConfig(check: RecordCheck, table: unknown, index: ContentIndex): void {
  if (!isRecord(table)) {
    check.error('', 'must be {commonAliases, explicitLinks}');
    return;
  }
  check.fieldNames(table, '', ['commonAliases', 'explicitLinks']);
  const aliases = table.commonAliases;
  if (aliases !== undefined && !isRecord(aliases)) check.error('commonAliases', 'must be a map from alias to drug id');
  if (isRecord(aliases)) {
    for (const [alias, target] of Object.entries(aliases)) {
      const path = join('commonAliases', alias);
      if (compileDrugFinderConfig({ commonAliases: { [alias]: 'x' } }).aliases.length === 0) check.error(path, 'does not form a valid pattern');
      if (!isFilledText(target) || target !== target.toLowerCase()) check.error(path, 'target must be a drug id in lower case');
      else if (!index.drugs.some((drug) => isText(drug.id) && drug.id.toLowerCase() === target)) {
        check.error(path, `"${target}" is not a shipped drug id`);
      }
    }
  }
  check.list(table, '', 'explicitLinks').forEach((triple, i) => {
    const path = join('explicitLinks', i);
    if (!Array.isArray(triple) || triple.length !== 3 || !triple.every(isText)) {
      check.error(path, 'must be a triple [pattern, flags, drug id] of texts');
      return;
    }
    const [pattern, flags, drugId] = triple as string[];
    if (compileDrugFinderConfig({ explicitLinks: [[pattern, flags, drugId]] }).links.length === 0) {
      check.error(path, 'pattern or flags do not compile');
    }
    if (drugId !== '' && !index.drugIds.has(drugId)) check.error(path, `"${drugId}" is not a shipped drug id`);
  });
}

function validateCalculatorAliases(check: RecordCheck, table: unknown, index: ContentIndex): void {
  if (!isRecord(table)) {
    check.error('', 'must be a map from alias word to calculator id');
    return;
  }
  for (const [alias, target] of Object.entries(table)) {
    if (alias.trim() === '') check.error(alias, 'alias word is empty');
    if (!isFilledText(target) || !index.calculatorIds.has(target)) check.error(alias, `"${String(target)}" is not a shipped calculator id`);
  }
}

function validateIdAliases(
  check: RecordCheck,
  table: unknown,
  kind: 'topic' | 'drug',
  shipped: Set<string>,
): void {
  if (!isRecord(table)) {
    check.error('', `must be a map from old ${kind} id to current ${kind} id`);
    return;
  }
  for (const [oldId, current] of Object.entries(table)) {
    if (shipped.has(oldId)) check.error(oldId, `is a shipped ${kind} id; aliasing it would move its favourites and notes away`);
    if (!isFilledText(current)) check.error(oldId, `must map to a ${kind} id`);
    else if (isText(table[current])) check.error(oldId, `maps to "${current}", which is itself aliased; a lookup is one step`);
    else if (!shipped.has(current)) check.incomplete(oldId, `maps to "${current}", which the content does not hold yet`);
  }
}

function validateIvCompatibility(check: RecordCheck, table: unknown): void {
  if (!isRecord(table)) {
    check.error('', 'must be an IV compatibility dataset');
    return;
  }
  check.fieldNames(table, '', ['version', 'studiesCount', 'drugs', 'aliases', 'solutions', 'pairs', 'sources']);
  check.text(table, '', 'version', true);
  const studies = check.number(table, '', 'studiesCount', true);
  if (studies !== undefined && (!Number.isInteger(studies) || studies < 0)) check.error('studiesCount', 'must be a whole number');
  const drugs = check.textList(table, '', 'drugs');
  if (drugs.length === 0) check.error('drugs', 'must be a non-empty list of drug ids (the app ignores the table otherwise)');
  const datasetIds = new Set<string>();
  const documented: { key: string; path: string }[] = [];
  drugs.forEach((id) => datasetIds.add(id));
  if (table.aliases !== undefined) {
    if (!isRecord(table.aliases)) check.error('aliases', 'must be a map from drug page id to dataset drug id');
    else {
      for (const pageId of Object.keys(table.aliases)) {
        const path = join('aliases', pageId);
        if (datasetIds.has(pageId)) check.error(path, 'is a dataset drug itself');
      }
    }
  }
  if (table.solutions !== undefined) {
    if (!isRecord(table.solutions)) check.error('solutions', 'must be a map from dataset drug id to carrier codes');
    else {
      for (const [drugId, carriers] of Object.entries(table.solutions)) {
        const path = join('solutions', drugId);
        if (!isRecord(carriers)) {
          check.error(path, 'must be a map from carrier fluid to code');
          continue;
        }
        for (const [carrier, code] of Object.entries(carriers)) {
          // The form holds the carrier and the code to their sets.
          if (code !== 'N') documented.push({ key: sourceKey(drugId, carrier, true), path: join(path, carrier) });
        }
      }
    }
  }
  if (!Array.isArray(table.pairs)) check.error('pairs', 'must be a list of pair rows (the app ignores the table otherwise)');
  check.list(table, '', 'pairs').forEach((row, i) => {
    const path = join('pairs', i);
    if (!Array.isArray(row) || row.length < 3 || row.length > 5) {
      check.error(path, 'must be [index, index, Y-site code, admixture code?, syringe code?]');
      return;
    }
    const [first, second, ...codes] = row;
    const inRange = (value: unknown) => Number.isInteger(value) && (value as number) >= 0 && (value as number) < drugs.length;
    // The form holds the indexes inside the drug list and each pair to one row.
    if (inRange(first) && first === second) check.error(path, 'pairs a drug with itself');
    if (codes.every((code) => code === '' || code === 'N')) {
      check.error(path, 'carries no compatibility code');
    }
    if (inRange(first) && inRange(second) && first !== second) {
      documented.push({ key: sourceKey(drugs[first as number], drugs[second as number]), path });
    }
  });
  validateIvSources(check, table.sources, documented);
}

/** Source key of a pair (its two drug ids in code-unit order) or of a carrier entry (drug id and carrier). */
function sourceKey(first: string, second: string, ordered = false): string {
  return ordered || first <= second ? `${first}|${second}` : `${second}|${first}`;
}

/** Every documented pair and carrier code names its reference in `sources`, and every source names one of them. */
function validateIvSources(check: RecordCheck, sources: unknown, documented: { key: string; path: string }[]): void {
  const hint = 'a map from "drugA|drugB" (pairs, ids in code-unit order) or "drug|CARRIER" to the reference that documents it';
  if (sources === undefined) {
    if (documented.length > 0) check.error('sources', `is missing; every pair and carrier code needs its source: ${hint}`);
    return;
  }
  if (!isRecord(sources)) {
    check.error('sources', `must be ${hint}`);
    return;
  }
  const keys = new Set(documented.map((entry) => entry.key));
  for (const entry of documented) {
    if (!isFilledText(sources[entry.key])) check.error(entry.path, `has no source under sources["${entry.key}"]`);
  }
  for (const key of Object.keys(sources)) {
    if (!keys.has(key)) check.error(join('sources', key), 'documents no pair or carrier code of the dataset');
  }
}

function validateAux(problems: Problems, aux: Record<string, unknown>, index: ContentIndex, drugsById: Map<string, Json>): void {
  for (const [name, table] of Object.entries(aux)) {
    const check = new RecordCheck(problems, `aux ${name}`);
    // The rules a downloaded table is held to, references to the release's records included; the
    // checks below build on them.
    const form = auxTableProblems(name, table, { topic: index.topicIds, drug: index.drugIds, calculator: index.calculatorIds });
    for (const problem of form) check.error(problem.field, problem.message);
    if (form.length > 0) continue;
    switch (name) {
      case 'doseCalcRules':
        validateDoseRules(check, table);
        break;
      case 'insuranceCodes':
        validateInsuranceCodes(check, table, index, drugsById);
        break;
      case 'interactions':
        validateInteractions(check, table);
        break;
      case 'interactionPresets':
        validatePresets(check, table);
        break;
      case 'searchConfig':
        validateSearchConfig(check, table, index);
        break;
      case 'drugFinderConfig':
        validateDrugFinderConfig(check, table, index);
        break;
      case 'calculatorAliases':
        validateCalculatorAliases(check, table, index);
        break;
      case 'topicAliases':
        validateIdAliases(check, table, 'topic', index.topicIds);
        break;
      case 'drugIdAliases':
        validateIdAliases(check, table, 'drug', index.drugIds);
        break;
      case 'ivCompatibility':
        validateIvCompatibility(check, table);
        break;
      default:
        check.error('', `is not an auxiliary table; the tables are ${AUX_TABLE_NAMES.join(', ')}`);
    }
  }
}

// --- the release as a whole --------------------------------------------------------------------

function validateCompleteness(problems: Problems, sources: ContentSources, index: ContentIndex, options: ValidationOptions): void {
  const topics = sources.topics.map((source) => source.record).filter(isRecord);
  if (topics.length < options.minTopics) {
    problems.incomplete('topics', '', `holds ${topics.length} topics; a release needs at least ${options.minTopics}`);
  }
  if (index.drugIds.size < options.minDrugs) {
    problems.incomplete('drugs', '', `holds ${index.drugIds.size} drugs; a release needs at least ${options.minDrugs}`);
  }
  const covered = new Set(topics.flatMap((topic) => [topic.category, topic.secondaryCategory]));
  const uncovered = HOME_CATEGORY_IDS.filter((category) => !covered.has(category));
  if (uncovered.length > 0) problems.incomplete('topics', 'category', `no topic in the home categories ${uncovered.join(', ')}`);

  // A phone heals a table its stored record lacks from the shipped package, which must carry them all.
  const missingTables = AUX_TABLE_NAMES.filter((name) => sources.aux[name] === undefined);
  if (missingTables.length > 0) problems.incomplete('aux', '', `a release carries every auxiliary table; missing ${missingTables.join(', ')}`);

  const requiredTopics = [...DEFAULT_FAVOURITE_TOPIC_IDS, ...Object.values(BUILT_IN_TOPIC_ALIASES)];
  const missingTopics = [...new Set(requiredTopics)].filter((id) => !index.topicIds.has(id));
  if (missingTopics.length > 0) {
    problems.incomplete('topics', 'id', `the default favourites and alias targets need the topics ${missingTopics.join(', ')}`);
  }

  const flowcharts = topics.filter((topic) => Array.isArray(topic.algorithmNodes) && topic.algorithmNodes.length >= 6);
  if (flowcharts.length < 10) {
    problems.incomplete('topics', 'algorithmNodes', `${flowcharts.length} topics carry a flowchart of six or more nodes; a release needs ten`);
  }
  const nodes = flowcharts.flatMap((topic) => (topic.algorithmNodes as unknown[]).filter(isRecord));
  const types = new Set(nodes.map((node) => node.type));
  const variants = new Set(nodes.flatMap((node) => (Array.isArray(node.options) ? node.options.filter(isRecord).map((o) => o.variant) : [])));
  const unusedTypes = ALGORITHM_NODE_TYPES.filter((type) => !types.has(type));
  const unusedVariants = ALGORITHM_OPTION_VARIANTS.filter((variant) => !variants.has(variant));
  if (unusedTypes.length + unusedVariants.length > 0) {
    problems.incomplete('topics', 'algorithmNodes', `the flowcharts use no ${[...unusedTypes, ...unusedVariants].join(', ')}`);
  }

  const requiredDrugIds = [...PROTOCOL_DRUG_PAGE_IDS, ...Object.values(BUILT_IN_DRUG_ID_ALIASES), ...BUILT_IN_PRESET_DRUG_IDS];
  const missingDrugs = [...new Set(requiredDrugIds)].filter((id) => !index.drugIds.has(id));
  if (missingDrugs.length > 0) {
    problems.incomplete('drugs', 'id', `the protocol pages, alias targets and built-in presets need the drugs ${missingDrugs.join(', ')}`);
  }
  const unresolved = RESUSCITATION_DRUG_MENTIONS.filter((name) => !resolveDrugMention(name, index.drugs, index.finderConfig));
  if (unresolved.length > 0) {
    problems.incomplete('drugs', 'id', `the intubation and resuscitation tools dose drugs with no monograph: ${unresolved.join(', ')}`);
  }
}

/** Every problem of the sources, errors and unmet release requirements alike. Never throws. */
export function validateContent(sources: ContentSources, options: ValidationOptions = RELEASE_MINIMUMS): ContentProblem[] {
  const problems = new Problems();
  validateMeta(problems, sources.meta);
  const calculators = validateCalculators(problems, sources.calculators, options);

  const drugRecords = sources.drugs.map((source) => source.record).filter(isRecord);
  const drugsById = new Map<string, Json>();
  for (const drug of drugRecords) if (isFilledText(drug.id)) drugsById.set(drug.id, drug);
  const finder = sources.aux.drugFinderConfig;
  const aliases = sources.aux.calculatorAliases;
  const index: ContentIndex = {
    topicIds: new Set(sources.topics.map((source) => recordId(source.record)).filter(isText)),
    drugIds: new Set(drugsById.keys()),
    drugs: drugRecords as MentionDrug[],
    calculators,
    calculatorIds: new Set(calculators.map((record) => record.id).filter(isText)),
    calculatorAliases: isRecord(aliases)
      ? Object.fromEntries(Object.entries(aliases).map(([word, id]) => [word.toLowerCase(), String(id)]))
      : {},
    finderConfig: compileDrugFinderConfig(isRecord(finder) ? (finder as DrugFinderConfigSource) : undefined),
  };

  const seenDrugs = new Set<string>();
  for (const source of sources.drugs) validateDrug(problems, source, seenDrugs);
  const seenTopics = new Set<string>();
  for (const source of sources.topics) validateTopic(problems, source, index, seenTopics);
  validateAux(problems, sources.aux, index, drugsById);
  // The download refuses a package past these bounds, so the sources are held to the same ones.
  const overLimit = firstPackageLimitProblem({
    topics: sources.topics.map((source) => source.record),
    drugs: drugRecords,
    calculators: Array.isArray(sources.calculators) ? sources.calculators : [],
  });
  if (overLimit) problems.error('package', '', `too large: ${formatPackageLimitProblem(overLimit)}`);
  validateCompleteness(problems, sources, index, options);
  return problems.list;
}

/** One problem as one console line: severity, record, field and message. */
export function formatProblem(problem: ContentProblem): string {
  const place = problem.field === '' ? problem.record : `${problem.record} › ${problem.field}`;
  return `${problem.severity === 'error' ? 'ERROR' : 'INCOMPLETE'}  ${place}: ${problem.message}`;
}
