/**
 * Resolves a free-text drug mention from a topic ("Ceftriaxone 1g IV", "NAC", "Dextrose 50%")
 * to the content's drug record. Pure apart from the mention cache in front of `findDrugForText`.
 */
import { getDrugFinderConfig, type DrugFinderRegistryState } from '../content/aux/drugFinderConfigRegistry';
import { foldLiteral } from './foldedText';

/** The drug fields the resolver reads; records arrive unvalidated, so every field may be off. */
export interface MentionDrug {
  id?: unknown;
  genericName?: unknown;
  tradeNames?: unknown;
}

/** A drug-finder configuration as the package or the registry holds it. */
export type DrugFinderConfigSource = Partial<DrugFinderRegistryState>;

export interface CompiledDrugFinderConfig {
  aliases: { pattern: RegExp; target: string }[];
  links: { pattern: RegExp; drugId: string }[];
}

export const EMPTY_DRUG_FINDER_CONFIG: CompiledDrugFinderConfig = Object.freeze({
  aliases: [],
  links: [],
}) as CompiledDrugFinderConfig;

export const DRUG_FINDER_GENERIC_WORDS: readonly string[] = [
  'emergency', 'surgical', 'balanced', 'crystalloid', 'crystalloids', 'fluid', 'fluids', 'kit', 'needle',
  'mode', 'settings', 'plasma', 'exchange', 'management', 'potassium', 'calcium', 'magnesium', 'vitamin',
  'intravenous', 'protocol', 'infusion', 'solution', 'pain', 'manual', 'endoscopic', 'rectal', 'tube',
  'placement', 'consultation', 'lung', 'obstructive', 'protective', 'warm', 'soap', 'sterile', 'wash',
  'cast', 'dressing', 'removal', 'suture', 'hemostatic',
];

const PROCEDURE_PREFIXES = [
  'cardioversion', 'bipap', 'cpap', 'defibrillation', 'pacing', 'tcp', 'oxygen', 'intubation',
  'chest tube', 'ventilator', 'consultation', 'stent',
];

const ASIDE_LEADING_WORD = /^(?:یا|or|در|جهت)\s+/i;
const ALTERNATIVE_SEPARATOR = /\s+(?:یا|or|\+)\s+/i;

const ROUTE_FORM_SALT_WORDS = new RegExp(
  '\\b(?:' +
    [
      'IV', 'PO', 'IM', 'SC', 'PR', 'SL', 'IN', 'IO', 'ET', 'Nebulizer', 'Inhalation', 'Drip', 'Infusion',
      'Bolus', 'Spray', 'Chewable', 'Vial', 'Amp', 'Drop', 'Drops', 'Gel', 'Ointment', 'Cream', 'Suspension',
      'Syrup', 'Tablet', 'Capsule', 'Sodium', 'Acetate', 'Sulfate', 'Chloride', 'Gluconate', 'Hcl',
      'Hydrochloric', 'Phosphate', 'Citrate', 'Nitrate', 'Ophthalmic', 'Otic', 'Topical',
    ].join('|') +
    ')\\b',
  'gi',
);
const DOSE = /[\d.:/]+\s*(?:mg|mcg|g|ml|%|units|u|meq|iu)\b/gi;
const PUNCTUATION_TO_SPACE = /[()\-\u2013\u2014_/,+:]/g;

const FILLER_WORDS = new Set(['with', 'regular', 'human', 'sterile', 'water', 'dose', 'high', 'daily', 'flow']);
const GENERIC_WORDS = new Set(DRUG_FINDER_GENERIC_WORDS);

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function tradeNamesOf(drug: MentionDrug): string[] {
  return Array.isArray(drug.tradeNames) ? drug.tradeNames.filter((name): name is string => typeof name === 'string') : [];
}

function compilePattern(source: string, flags: string): RegExp | null {
  try {
    return new RegExp(source, flags);
  } catch {
    return null;
  }
}

/** Compiles a configuration; links and aliases that do not form a valid pattern are dropped. */
export function compileDrugFinderConfig(config: DrugFinderConfigSource | null | undefined): CompiledDrugFinderConfig {
  if (!config || typeof config !== 'object') return EMPTY_DRUG_FINDER_CONFIG;
  const aliases: CompiledDrugFinderConfig['aliases'] = [];
  const commonAliases = config.commonAliases;
  if (commonAliases && typeof commonAliases === 'object' && !Array.isArray(commonAliases)) {
    for (const [alias, target] of Object.entries(commonAliases)) {
      const pattern = compilePattern(`\\b${alias}\\b`, 'i');
      if (pattern) aliases.push({ pattern, target: textOf(target).toLowerCase() });
    }
  }
  const links: CompiledDrugFinderConfig['links'] = [];
  if (Array.isArray(config.explicitLinks)) {
    for (const triple of config.explicitLinks) {
      if (!Array.isArray(triple)) continue;
      const [source, flags, drugId] = triple;
      if (typeof source !== 'string' || typeof flags !== 'string') continue;
      const pattern = compilePattern(source, flags);
      if (pattern) links.push({ pattern, drugId: textOf(drugId) });
    }
  }
  return { aliases, links };
}

function removeParenthesized(text: string): string {
  let previous: string;
  let current = text;
  do {
    previous = current;
    current = current.replace(/\([^()]*\)/g, '');
  } while (current !== previous);
  return current.replace(/[()]/g, '').trim();
}

function candidateTexts(mention: string): string[] {
  const candidates = [mention];
  for (const match of mention.matchAll(/\(([^()]*)\)/g)) {
    candidates.push(match[1].trim().replace(ASIDE_LEADING_WORD, '').trim());
  }
  const withoutAsides = removeParenthesized(mention);
  if (withoutAsides !== '') candidates.push(withoutAsides);
  for (const piece of mention.split(ALTERNATIVE_SEPARATOR)) candidates.push(removeParenthesized(piece));
  return candidates;
}

function cleanCandidate(candidate: string): string {
  return candidate
    .replace(ROUTE_FORM_SALT_WORDS, '')
    .replace(DOSE, '')
    .replace(PUNCTUATION_TO_SPACE, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

function searchTerms(mention: string): string[] {
  const terms: string[] = [];
  const add = (term: string) => {
    if (!terms.includes(term)) terms.push(term);
  };
  for (const candidate of candidateTexts(mention)) {
    const cleaned = cleanCandidate(candidate);
    if (cleaned.length >= 3) add(cleaned);
    for (const word of cleaned.split(' ')) {
      const lower = word.toLowerCase();
      if (word.length >= 4 && !FILLER_WORDS.has(lower) && !GENERIC_WORDS.has(lower)) add(word);
    }
  }
  return terms;
}

function isLatinWordChar(char: string | undefined): boolean {
  return char !== undefined && /[A-Za-z0-9_]/.test(char);
}

function isWordBoundaryAt(text: string, index: number): boolean {
  return isLatinWordChar(text[index - 1]) !== isLatinWordChar(text[index]);
}

function nameFitsTerm(name: string, term: string): boolean {
  if (name === '') return false;
  if (name.startsWith(term)) return true;
  return term.startsWith(name) && (name.length >= 5 || isWordBoundaryAt(term, name.length));
}

/** One drug's names as the passes compare them: folded and lower-cased once per drug list. */
interface PreparedDrug<D> {
  drug: D;
  id: string;
  idLower: string;
  generic: string;
  tradeNames: string[];
  /** The generic name cut before its first hyphen or parenthesis. */
  head: string;
  combination: boolean;
}

/** The English part of the generic name (before " - "), without its parenthesised notes, holds "/" or "+". */
function isCombinationProduct(genericName: string): boolean {
  const englishPart = genericName.split(/\s+-\s+/)[0];
  return /[/+]/.test(removeParenthesized(englishPart));
}

function genericNameHead(genericName: string): string {
  const cut = genericName.search(/\s*-|\s*\(/);
  return (cut === -1 ? genericName : genericName.slice(0, cut)).trim();
}

const prepared = new WeakMap<readonly MentionDrug[], PreparedDrug<MentionDrug>[]>();

function prepare<D extends MentionDrug>(drugs: readonly D[]): PreparedDrug<D>[] {
  let entries = prepared.get(drugs) as PreparedDrug<D>[] | undefined;
  if (!entries) {
    entries = drugs.map((drug) => {
      const record: MentionDrug = typeof drug === 'object' && drug !== null ? drug : {};
      const id = textOf(record.id);
      const generic = foldLiteral(textOf(record.genericName)).toLowerCase();
      return {
        drug,
        id,
        idLower: id.toLowerCase(),
        generic,
        tradeNames: tradeNamesOf(record).map((name) => foldLiteral(name).toLowerCase()),
        head: genericNameHead(generic),
        combination: isCombinationProduct(generic),
      };
    });
    prepared.set(drugs, entries as PreparedDrug<MentionDrug>[]);
  }
  return entries;
}

function testPattern(pattern: RegExp, text: string): boolean {
  pattern.lastIndex = 0;
  return pattern.test(text);
}

/**
 * Runs the resolution steps in order; the first step that settles the answer ends it. The mention
 * is folded first (letter forms, digits, invisible marks), as the names it is compared with are.
 */
function settle<D extends MentionDrug>(text: string, drugs: readonly D[], config: CompiledDrugFinderConfig): D | null {
  const mention = foldLiteral(text).trim();
  const lower = mention.toLowerCase();
  if (PROCEDURE_PREFIXES.some((prefix) => lower.startsWith(prefix))) return null;
  const entries = prepare(drugs);

  for (const link of config.links) {
    if (!testPattern(link.pattern, mention)) continue;
    if (link.drugId === '') return null;
    return entries.find((entry) => entry.id === link.drugId)?.drug ?? null;
  }

  for (const alias of config.aliases) {
    if (!testPattern(alias.pattern, lower)) continue;
    const target = alias.target;
    const found =
      entries.find((entry) => entry.idLower === target) ??
      entries.find((entry) => entry.generic.includes(target) || entry.idLower.includes(target));
    if (found) return found.drug;
  }

  const underscoreSlug = lower.replace(/[^a-z0-9]+/g, '_').replace(/^_+|_+$/g, '');
  const hyphenSlug = lower.replace(/[^a-z0-9]+/g, '-').replace(/^-+|-+$/g, '');
  if (underscoreSlug.length >= 3) {
    const found = entries.find((entry) => entry.idLower === underscoreSlug || entry.idLower === hyphenSlug || entry.head === lower);
    if (found) return found.drug;
  }

  const terms = searchTerms(mention).map((term) => term.toLowerCase());

  for (const term of terms) {
    const hyphenated = term.replace(/\s+/g, '-');
    const underscored = term.replace(/\s+/g, '_');
    const found = entries.find(
      (entry) =>
        entry.generic === term || entry.tradeNames.includes(term) || entry.idLower === hyphenated || entry.idLower === underscored,
    );
    if (found) return found.drug;
  }

  for (const term of terms) {
    const mayDeferCombination = !/[/+]/.test(term);
    let combination: D | undefined;
    for (const entry of entries) {
      const fits = nameFitsTerm(entry.generic, term) || entry.tradeNames.some((name) => nameFitsTerm(name, term));
      if (!fits) continue;
      if (mayDeferCombination && entry.combination) {
        combination ??= entry.drug;
        continue;
      }
      return entry.drug;
    }
    if (combination) return combination;
  }

  for (const term of terms) {
    if (term.length < 4) continue;
    const found = entries.find((entry) => entry.generic.includes(term) || entry.id.includes(term));
    if (found) return found.drug;
  }

  return null;
}

/**
 * The drug that a mention names under the given configuration, without any cache.
 * The content checker uses this with the package's own configuration.
 */
export function resolveDrugMention<D extends MentionDrug>(
  text: string,
  drugs: readonly D[] | null | undefined,
  config: CompiledDrugFinderConfig = EMPTY_DRUG_FINDER_CONFIG,
): D | undefined {
  if (typeof text !== 'string' || text === '' || !Array.isArray(drugs) || drugs.length === 0) return undefined;
  return settle(text.trim(), drugs, config) ?? undefined;
}

// The mention cache answers for one configuration and one drug list. The registry makes a new
// state object on every apply, and a content load publishes a new drug list: either one means
// recompile where needed and forget every cached answer, or a topic opened after a content update
// could open a drug record of the content it replaced.
let compiledFrom: DrugFinderRegistryState | undefined;
let currentConfig: CompiledDrugFinderConfig = EMPTY_DRUG_FINDER_CONFIG;
let cachedFor: readonly unknown[] | undefined;
const mentionCache = new Map<string, MentionDrug | null>();

function configInForce(): CompiledDrugFinderConfig {
  const state = getDrugFinderConfig();
  if (state !== compiledFrom) {
    compiledFrom = state;
    currentConfig = compileDrugFinderConfig(state);
    mentionCache.clear();
  }
  return currentConfig;
}

/** The content's drug record that a topic's free-text mention names, or nothing. Never throws. */
export function findDrugForText<D extends MentionDrug>(text: string, drugs: readonly D[] | null | undefined): D | undefined {
  if (typeof text !== 'string' || text === '' || !Array.isArray(drugs) || drugs.length === 0) return undefined;
  const config = configInForce();
  if (drugs !== cachedFor) {
    cachedFor = drugs;
    mentionCache.clear();
  }
  const mention = text.trim();
  if (mention === '') return undefined;
  if (mentionCache.has(mention)) return (mentionCache.get(mention) as D | null) ?? undefined;
  const drug = settle(mention, drugs, config);
  mentionCache.set(mention, drug);
  return drug ?? undefined;
}
