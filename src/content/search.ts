/**
 * Ranked search over topics, calculator records and drugs for queries typed in Persian,
 * English or both. Pure: the only state is the search configuration registry, a one-entry
 * cache of the drug search and the normalised fields of each record, kept per record object
 * (records are never changed in place, and every publication brings new objects), so typing
 * never normalises the content again.
 */
import { matchesInsuranceCode } from './aux/insuranceCodesRegistry';
import type { CalculatorRecord, Drug, Topic } from './contentRecords';
import { getSearchConfig, type SearchRegistryState, type SynonymCluster } from './aux/searchConfigRegistry';

/** Name matches, and drugs that only mention the query in their text. */
export interface DrugSearchResult {
  matches: Drug[];
  textOnly: Drug[];
}

export const SEARCH_STOP_WORDS: readonly string[] = [
  'به', 'در', 'از', 'با', 'برای', 'تا', 'که', 'این', 'آن', 'یک', 'است', 'شد', 'شدن', 'کرد', 'کردن',
  'روی', 'زیر', 'پس', 'پیش', 'و', 'یا', 'هم', 'اما', 'چون', 'اگر', 'های', 'ها', 'هایش', 'هایم',
  'هایمان', 'هایی',
  'the', 'in', 'on', 'at', 'for', 'and', 'or', 'of', 'with', 'a', 'an', 'to', 'is', 'are',
];

/** Drug pages that describe one drug within one protocol rather than the drug as a whole. */
export const PROTOCOL_DRUG_PAGE_IDS: readonly string[] = [
  'magnesium_replacement_protocol', 'magnesium_sulfate_eclampsia', 'magnesium_sulfate_asthma',
  'magnesium_fetal_neuroprotection', 'hypertonic_saline_seizure', 'hypertonic_saline_nebulized',
  'hypertonic_saline_3_pediatric', 'atropine_organophosphate', 'atropine_pals_bradycardia',
  'calcium_gluconate_hf', 'calcium_chloride_mtp_citrate', 'tranexamic_acid_topical',
  'tranexamic_acid_pph_woman', 'ketamine_analgesia', 'ketamine_status_epilepticus',
  'epinephrine_pals_nrp', 'push_dose_epinephrine', 'phenylephrine_intracavernosal',
  'push_dose_phenylephrine', 'amiodarone_pals_arrest', 'adenosine_pals_svt',
  'hydralazine_preeclampsia_protocol', 'labetalol_preeclampsia_protocol', 'pcc_doac_reversal_protocol',
  'sodium_bicarbonate_toxicology', 'erythromycin_prokinetic_ugib', 'propranolol_thyroid_storm',
  'captopril_scleroderma_crisis', 'mannitol_20_glaucoma', 'methylene_blue_vasoplegia',
  'octreotide_variceal_protocol', 'terbutaline_uterine_tachysystole', 'tenecteplase_stroke',
  'indomethacin_tocolysis', 'ringer_lactate_pancreatitis', 'fentanyl_intranasal_pediatric',
  'dexmedetomidine_intranasal',
];

const PROTOCOL_PAGES: ReadonlySet<string> = new Set(PROTOCOL_DRUG_PAGE_IDS);

export function isProtocolDrugPage(drugId: string): boolean {
  return PROTOCOL_PAGES.has(drugId);
}

// ---------------------------------------------------------------------------------------------
// Normalisation

const LETTER_FOLDS: Readonly<Record<string, string>> = {
  '\u064a': '\u06cc',
  '\u0626': '\u06cc',
  '\u0643': '\u06a9',
  '\u0629': '\u0647',
  '\u06c0': '\u0647',
  '\u0622': '\u0627',
  '\u0623': '\u0627',
  '\u0625': '\u0627',
  '\u0624': '\u0648',
};
const FOLDED_LETTERS = /[\u064a\u0626\u0643\u0629\u06c0\u0622\u0623\u0625\u0624]/g;
const DIACRITICS = /[\u064b-\u065f\u0670]/g;
// ZWNJ and the punctuation that separates words.
const SEPARATORS = /[\u200c\-_\u2013\u2014/\\,.\u060c:;!\u061f?()[\]{}'"]/g;
const WHITE_SPACE = /\s+/g;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

/** Folds letter variants, drops diacritics and punctuation, collapses white space. Digits stay as typed. */
export function normalizeSearchText(value?: string | null): string {
  const raw = text(value);
  if (raw === '') return '';
  return raw
    .toLowerCase()
    .replace(FOLDED_LETTERS, (letter) => LETTER_FOLDS[letter])
    .replace(DIACRITICS, '')
    .replace(SEPARATORS, ' ')
    .replace(WHITE_SPACE, ' ')
    .trim();
}

const STOP_WORDS: ReadonlySet<string> = new Set(SEARCH_STOP_WORDS.map((word) => normalizeSearchText(word)));

function tokensOfNormalized(normalized: string): string[] {
  if (normalized === '') return [];
  return normalized.split(' ').filter((piece) => piece.length >= 2 && !STOP_WORDS.has(piece));
}

/** The words of a text worth matching: at least two characters, no stop words. */
export function searchTokens(value: string): string[] {
  return tokensOfNormalized(normalizeSearchText(value));
}

// ---------------------------------------------------------------------------------------------
// Configuration, normalised once per registry state

interface PreparedCluster {
  cluster: SynonymCluster;
  keys: string[];
  keyTokens: string[][];
}

interface PreparedConfig {
  abbreviations: [string, string][];
  clusters: PreparedCluster[];
}

const preparedConfigs = new WeakMap<SearchRegistryState, PreparedConfig>();

function preparedConfig(): PreparedConfig {
  const state = getSearchConfig();
  let prepared = preparedConfigs.get(state);
  if (!prepared) {
    prepared = {
      abbreviations: state.abbreviations
        .map(([abbreviation, expansion]): [string, string] => [normalizeSearchText(abbreviation), expansion])
        // A blank abbreviation would match between any two words.
        .filter(([abbreviation]) => abbreviation !== ''),
      clusters: state.clusters
        .filter((cluster) => typeof cluster === 'object' && cluster !== null)
        .map((cluster) => {
          // A blank key would be contained in every query and every title.
          const keys = texts(cluster.keys).map((key) => normalizeSearchText(key)).filter((key) => key !== '');
          return { cluster, keys, keyTokens: keys.map((key) => tokensOfNormalized(key)) };
        }),
    };
    preparedConfigs.set(state, prepared);
  }
  return prepared;
}

/** The query with each whole-word abbreviation replaced, or the raw query when none applied. */
export function expandAbbreviations(query: string): string {
  const { abbreviations } = preparedConfig();
  const padded = ` ${normalizeSearchText(query)} `;
  let expanded = padded;
  for (const [abbreviation, expansion] of abbreviations) {
    expanded = expanded.split(` ${abbreviation} `).join(` ${expansion} `);
  }
  return expanded === padded ? query : expanded.trim();
}

function clusterMatches(prepared: PreparedCluster, query: string, tokens: readonly string[]): boolean {
  return prepared.keys.some((key, index) => {
    if (query.includes(key) || (key.length >= 3 && key.includes(query))) return true;
    const keyTokens = prepared.keyTokens[index];
    if (tokens.length < 2 || keyTokens.length < 2) return false;
    return tokens.every((token) =>
      keyTokens.some(
        (keyToken) =>
          token === keyToken ||
          (keyToken.length >= 3 && token.includes(keyToken)) ||
          (token.length >= 3 && keyToken.includes(token)),
      ),
    );
  });
}

function matchPreparedClusters(query: string): PreparedCluster[] {
  const normalized = normalizeSearchText(query);
  if (normalized.length < 2) return [];
  const tokens = tokensOfNormalized(normalized);
  return preparedConfig().clusters.filter((prepared) => clusterMatches(prepared, normalized, tokens));
}

/** The synonym clusters the query names, in configuration order. */
export function matchSynonymClusters(query: string): SynonymCluster[] {
  return matchPreparedClusters(query).map((prepared) => prepared.cluster);
}

// ---------------------------------------------------------------------------------------------
// Normalised record fields, computed once per record object

interface TopicFields {
  id: string;
  titleFa: string;
  titleEn: string;
  shortSummary: string;
  icdCode: string;
  keyPoints: string[];
  conditions: string[];
  relatedCalculators: string[];
}

interface CalculatorFields {
  id: string;
  titleFa: string;
  titleEn: string;
  summary: string;
  keywords: string[];
}

interface DrugFields {
  id: string;
  genericName: string;
  tradeNames: string[];
  category: string;
  categoryLabelFa: string;
  emergencyNotes: string;
  adultDosing: string;
}

const topicIndex = new WeakMap<object, TopicFields>();
const calculatorIndex = new WeakMap<object, CalculatorFields>();
const drugIndex = new WeakMap<object, DrugFields>();

function normalizedList(value: unknown): string[] {
  return texts(value).map((item) => normalizeSearchText(item));
}

function topicFields(topic: Topic): TopicFields {
  let fields = topicIndex.get(topic);
  if (!fields) {
    const differentials: unknown[] = Array.isArray(topic.differentialDiagnoses) ? topic.differentialDiagnoses : [];
    fields = {
      id: normalizeSearchText(text(topic.id)),
      titleFa: normalizeSearchText(text(topic.titleFa)),
      titleEn: normalizeSearchText(text(topic.titleEn)),
      shortSummary: normalizeSearchText(text(topic.shortSummary)),
      icdCode: normalizeSearchText(text(topic.icdCode)),
      keyPoints: normalizedList(topic.keyPoints),
      conditions: differentials.map((entry) =>
        normalizeSearchText(typeof entry === 'object' && entry !== null ? text((entry as { condition?: unknown }).condition) : ''),
      ),
      relatedCalculators: normalizedList(topic.relatedCalculators),
    };
    topicIndex.set(topic, fields);
  }
  return fields;
}

function calculatorFields(record: CalculatorRecord): CalculatorFields {
  let fields = calculatorIndex.get(record);
  if (!fields) {
    fields = {
      id: normalizeSearchText(text(record.id)),
      titleFa: normalizeSearchText(text(record.titleFa)),
      titleEn: normalizeSearchText(text(record.titleEn)),
      summary: normalizeSearchText(text(record.summary)),
      keywords: normalizedList(record.keywords),
    };
    calculatorIndex.set(record, fields);
  }
  return fields;
}

function drugFields(drug: Drug): DrugFields {
  let fields = drugIndex.get(drug);
  if (!fields) {
    fields = {
      id: normalizeSearchText(text(drug.id)),
      genericName: normalizeSearchText(text(drug.genericName)),
      tradeNames: normalizedList(drug.tradeNames),
      category: normalizeSearchText(text(drug.category)),
      categoryLabelFa: normalizeSearchText(text(drug.categoryLabelFa)),
      emergencyNotes: normalizeSearchText(text(drug.emergencyNotes)),
      adultDosing: normalizeSearchText(text(drug.adultDosing)),
    };
    drugIndex.set(drug, fields);
  }
  return fields;
}

/**
 * Normalises the searched fields of every record ahead of the first query, so the first
 * keystroke after a publication does not pay for it.
 */
export function prepareSearchIndex(content: {
  topics?: readonly Topic[];
  calculators?: readonly CalculatorRecord[];
  drugs?: readonly Drug[];
}): void {
  for (const topic of content.topics ?? []) if (isRecord(topic)) topicFields(topic);
  for (const record of content.calculators ?? []) if (isRecord(record)) calculatorFields(record);
  for (const drug of content.drugs ?? []) if (isRecord(drug)) drugFields(drug);
}

function isRecord(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

// ---------------------------------------------------------------------------------------------
// Scoring

function targets(list: unknown, id: unknown): boolean {
  return Array.isArray(list) && typeof id === 'string' && list.includes(id);
}

function someContains(haystacks: readonly string[], needle: string): boolean {
  return haystacks.some((haystack) => haystack.includes(needle));
}

function keyIn(prepared: PreparedCluster, ...fields: string[]): boolean {
  return prepared.keys.some((key) => fields.some((field) => field.includes(key)));
}

function scoreTopicFields(
  topic: Topic,
  fields: TopicFields,
  query: string,
  tokens: readonly string[],
  clusters: readonly PreparedCluster[],
): number {
  if (query === '') return 0;
  let score = 0;
  for (const prepared of clusters) {
    if (targets(prepared.cluster.targetTopicIds, topic.id)) {
      score += 150;
      if (prepared.keys.includes(query)) score += 60;
    }
    if (keyIn(prepared, fields.titleFa, fields.titleEn, fields.id)) score += 60;
  }

  const { titleFa, titleEn } = fields;
  if (titleFa === query || titleEn === query) score += 200;
  else if (titleFa.startsWith(query) || titleEn.startsWith(query)) score += 120;
  else if (titleFa.includes(query) || titleEn.includes(query)) score += 90;
  else if (fields.id.includes(query)) score += 70;
  else if (fields.icdCode !== '' && fields.icdCode.includes(query)) score += 60;
  else if (fields.shortSummary.includes(query)) score += 40;

  if (tokens.length > 0) {
    let titleHits = 0;
    let summaryHits = 0;
    for (const token of tokens) {
      const titleHit = titleFa.includes(token) || titleEn.includes(token) || fields.id.includes(token);
      const summaryHit = fields.shortSummary.includes(token);
      if (titleHit) titleHits += 1;
      if (summaryHit) summaryHits += 1;
      if (!titleHit && !summaryHit) {
        if (someContains(fields.keyPoints, token)) score += 8;
        else if (someContains(fields.conditions, token)) score += 12;
      }
      if (someContains(fields.relatedCalculators, token)) score += 10;
    }
    score += 35 * titleHits + 10 * summaryHits;
    if (titleHits === tokens.length) score += 70;
    else if (tokens.length >= 2 && titleHits + summaryHits >= tokens.length) score += 35;
  }
  return score;
}

function scoreCalculatorFields(
  record: CalculatorRecord,
  fields: CalculatorFields,
  query: string,
  tokens: readonly string[],
  clusters: readonly PreparedCluster[],
): number {
  if (query === '') return 0;
  let score = 0;
  for (const prepared of clusters) {
    if (targets(prepared.cluster.targetCalculatorIds, record.id)) score += 150;
    if (keyIn(prepared, fields.titleFa, fields.titleEn, fields.id)) score += 50;
  }

  const { titleFa, titleEn, id } = fields;
  if (titleFa === query || titleEn === query) score += 200;
  else if (titleFa.startsWith(query) || titleEn.startsWith(query)) score += 120;
  else if (titleFa.includes(query) || titleEn.includes(query) || id.includes(query)) score += 80;
  else if (fields.summary.includes(query)) score += 40;

  // A blank keyword would be contained in every query.
  if (fields.keywords.some((keyword) => keyword !== '' && (keyword.includes(query) || query.includes(keyword)))) score += 40;

  if (tokens.length > 0) {
    let hits = 0;
    for (const token of tokens) {
      const hit = titleFa.includes(token) || titleEn.includes(token) || id.includes(token) || someContains(fields.keywords, token);
      if (hit) hits += 1;
      else if (fields.summary.includes(token)) score += 8;
    }
    score += 25 * hits;
    if (hits === tokens.length && tokens.length >= 2) score += 50;
  }
  return score;
}

function scoreDrugFields(
  drug: Drug,
  fields: DrugFields,
  query: string,
  tokens: readonly string[],
  clusters: readonly PreparedCluster[],
): number {
  if (query === '') return 0;
  let score = 0;
  for (const prepared of clusters) {
    if (targets(prepared.cluster.targetDrugIds, drug.id)) score += 150;
    if (keyIn(prepared, fields.genericName, fields.id)) score += 40;
  }

  const { genericName, id } = fields;
  if (genericName === query || id === query) score += 200;
  else if (genericName.startsWith(query) || id.startsWith(query)) score += 120;
  else if (genericName.includes(query) || id.includes(query)) score += 85;

  const tradeName = fields.tradeNames.find((name) => name.includes(query));
  if (tradeName !== undefined) score += tradeName === query ? 150 : 60;

  if (fields.category.includes(query) || fields.categoryLabelFa.includes(query)) score += 40;
  else if (fields.emergencyNotes.includes(query)) score += 25;
  else if (fields.adultDosing.includes(query)) score += 20;

  for (const token of tokens) {
    if (genericName.includes(token) || id.includes(token) || someContains(fields.tradeNames, token)) score += 30;
  }

  if (matchesInsuranceCode(text(drug.id), query)) score += 300;
  return score;
}

interface PreparedQuery {
  query: string;
  tokens: string[];
  clusters: PreparedCluster[];
}

function prepareQuery(raw: string): PreparedQuery {
  const expanded = expandAbbreviations(text(raw));
  const query = normalizeSearchText(expanded);
  return { query, tokens: tokensOfNormalized(query), clusters: matchPreparedClusters(expanded) };
}

function clustersFor(clusters: readonly SynonymCluster[]): PreparedCluster[] {
  const prepared = preparedConfig().clusters;
  return clusters.map(
    (cluster) =>
      prepared.find((entry) => entry.cluster === cluster) ?? {
        cluster,
        keys: texts(cluster.keys).map((key) => normalizeSearchText(key)).filter((key) => key !== ''),
        keyTokens: texts(cluster.keys).map((key) => searchTokens(key)),
      },
  );
}

/** Score of one topic for a normalised query, its tokens and the matching clusters; 0 for no match. */
export function scoreTopic(topic: Topic, query: string, tokens: readonly string[], clusters: readonly SynonymCluster[]): number {
  return scoreTopicFields(topic, topicFields(topic), query, tokens, clustersFor(clusters));
}

/** Score of one drug; 0 for no match. */
export function scoreDrug(drug: Drug, query: string, tokens: readonly string[], clusters: readonly SynonymCluster[]): number {
  return scoreDrugFields(drug, drugFields(drug), query, tokens, clustersFor(clusters));
}

// ---------------------------------------------------------------------------------------------
// Searches

interface Scored<T> {
  record: T;
  score: number;
  index: number;
}

function rank<T>(records: readonly T[], score: (record: T) => number): Scored<T>[] {
  const scored: Scored<T>[] = [];
  records.forEach((record, index) => {
    if (!isRecord(record)) return;
    const value = score(record);
    if (value > 0) scored.push({ record, score: value, index });
  });
  return scored;
}

/** Topics with a positive score, best first (ties keep the given order); the list itself for an empty query. */
export function searchTopics<T extends Topic>(topics: T[], rawQuery: string): T[] {
  const { query, tokens, clusters } = prepareQuery(rawQuery);
  if (query === '') return topics;
  return rank(topics, (topic) => scoreTopicFields(topic, topicFields(topic), query, tokens, clusters))
    .sort((a, b) => b.score - a.score || a.index - b.index)
    .map((entry) => entry.record);
}

/** Calculator records with a positive score, best first; the list itself for an empty query. */
export function searchCalculators<T extends CalculatorRecord>(records: T[], rawQuery: string): T[] {
  const { query, tokens, clusters } = prepareQuery(rawQuery);
  if (query === '') return records;
  return rank(records, (record) => scoreCalculatorFields(record, calculatorFields(record), query, tokens, clusters))
    .sort((a, b) => b.score - a.score || a.index - b.index)
    .map((entry) => entry.record);
}

function firstOrdinaryFirst(drugs: Drug[]): Drug[] {
  const at = drugs.findIndex((drug) => !isProtocolDrugPage(drug.id));
  if (at <= 0) return drugs;
  return [drugs[at], ...drugs.slice(0, at), ...drugs.slice(at + 1)];
}

let drugCache: { drugs: readonly Drug[]; rawQuery: string; result: DrugSearchResult } | null = null;

function computeDrugSearch(drugs: readonly Drug[], rawQuery: string): DrugSearchResult {
  const { query, tokens, clusters } = prepareQuery(rawQuery);
  const scored = rank(drugs, (drug) => scoreDrugFields(drug, drugFields(drug), query, tokens, clusters))
    .map((entry) => ({ ...entry, protocol: isProtocolDrugPage(entry.record.id) }))
    .sort((a, b) => b.score - a.score || Number(a.protocol) - Number(b.protocol) || a.index - b.index)
    .map((entry) => entry.record);

  const names = (drug: Drug) => {
    const fields = drugFields(drug);
    return [fields.genericName, fields.id, ...fields.tradeNames];
  };
  let nameHits = scored.filter((drug) => someContains(names(drug), query));
  if (nameHits.length === 0 && tokens.length > 0) {
    nameHits = scored.filter((drug) => {
      const drugNames = names(drug);
      return tokens.every((token) => someContains(drugNames, token));
    });
  }
  const nameHitSet = new Set(nameHits);
  const clusterTargets = new Set<unknown>(clusters.flatMap((prepared) => texts(prepared.cluster.targetDrugIds)));
  const isDirect = (drug: Drug) => clusterTargets.has(drug.id) || matchesInsuranceCode(text(drug.id), query);

  const matches = scored.filter((drug) => (nameHitSet.size > 0 && nameHitSet.has(drug)) || isDirect(drug));
  if (nameHitSet.size === 0 && matches.length === 0) return { matches: scored, textOnly: [] };
  const matchSet = new Set(matches);
  return { matches: firstOrdinaryFirst(matches), textOnly: scored.filter((drug) => !matchSet.has(drug)) };
}

/** Drugs split into name matches (best first, an ordinary drug at the head) and text-only mentions. */
export function searchDrugs(drugs: readonly Drug[], rawQuery: string): DrugSearchResult {
  if (drugCache && drugCache.drugs === drugs && drugCache.rawQuery === rawQuery) return drugCache.result;
  const result = computeDrugSearch(drugs, rawQuery);
  drugCache = { drugs, rawQuery, result };
  return result;
}
