/**
 * Ranked search over topics, calculator records and drugs for queries typed in Persian,
 * English or both. Pure: the only state is the search configuration and calculator alias
 * registries, a one-entry cache of the drug search and the normalised fields of each record, kept
 * per record object (records are never changed in place, and every publication brings new
 * objects), so typing never normalises the content again.
 */
import { matchesInsuranceCode } from './aux/insuranceCodesRegistry';
import type { CalculatorRecord, Drug, Topic } from './contentRecords';
import { getCalculatorAliases, type CalculatorAliasTable } from './aux/calculatorAliasesRegistry';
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
  /** The keys in the form fields are matched in. */
  keyWords: string[];
  /** The keys as word-start needles. */
  keyNeedles: Needle[];
  keyTokens: string[][];
}

interface PreparedConfig {
  abbreviations: [string, string][];
  /** One-word Persian abbreviations with a Latin expansion (brand and drug names): [word, expansion]. */
  nameWords: [string, string][];
  clusters: PreparedCluster[];
}

const preparedConfigs = new WeakMap<SearchRegistryState, PreparedConfig>();

function preparedConfig(): PreparedConfig {
  const state = getSearchConfig();
  let prepared = preparedConfigs.get(state);
  if (!prepared) {
    const abbreviations = state.abbreviations
      .map(([abbreviation, expansion]): [string, string] => [normalizeSearchText(abbreviation), expansion])
      // A blank abbreviation would match between any two words.
      .filter(([abbreviation]) => abbreviation !== '');
    prepared = {
      abbreviations,
      nameWords: abbreviations
        .map(([word, expansion]): [string, string] => [word, normalizeSearchText(expansion)])
        .filter(([word, expansion]) => !word.includes(' ') && PERSIAN_LETTER.test(word) && expansion !== '' && !PERSIAN_LETTER.test(expansion)),
      clusters: state.clusters
        .filter((cluster) => typeof cluster === 'object' && cluster !== null)
        .map((cluster) => {
          // A blank key would be contained in every query and every title.
          const keys = texts(cluster.keys).map((key) => normalizeSearchText(key)).filter((key) => key !== '');
          const keyWords = keys.map(wordForm);
          return { cluster, keys, keyWords, keyNeedles: keyWords.map(startNeedle), keyTokens: keys.map((key) => tokensOfNormalized(key)) };
        }),
    };
    preparedConfigs.set(state, prepared);
  }
  return prepared;
}

/** A stretch of the normalised query: as typed, or the expansion of an abbreviation. */
interface QuerySegment {
  text: string;
  expanded: boolean;
}

/**
 * The normalised query cut into typed and expanded stretches. Each pair works, in table order, on
 * the stretches the pairs before it left, so an expansion may be expanded again.
 */
function expandedSegments(normalized: string): QuerySegment[] {
  let segments: QuerySegment[] = normalized === '' ? [] : [{ text: normalized, expanded: false }];
  // The whole text, to pass over the pairs that are not in it at one look each.
  let whole = ` ${normalized} `;
  for (const [abbreviation, expansion] of preparedConfig().abbreviations) {
    const marker = ` ${abbreviation} `;
    if (!whole.includes(marker) || !segments.some((segment) => ` ${segment.text} `.includes(marker))) continue;
    const replacement = normalizeSearchText(expansion);
    const next: QuerySegment[] = [];
    for (const segment of segments) {
      const pieces = ` ${segment.text} `.split(marker);
      if (pieces.length === 1) {
        next.push(segment);
        continue;
      }
      pieces.forEach((piece, index) => {
        if (index > 0 && replacement !== '') next.push({ text: replacement, expanded: true });
        const rest = piece.trim();
        if (rest !== '') next.push({ text: rest, expanded: segment.expanded });
      });
    }
    segments = next;
    whole = ` ${segments.map((segment) => segment.text).join(' ')} `;
  }
  return segments;
}

/** The query with each whole-word abbreviation replaced, or the raw query when none applied. */
export function expandAbbreviations(query: string): string {
  const segments = expandedSegments(normalizeSearchText(query));
  return segments.some((segment) => segment.expanded) ? segments.map((segment) => segment.text).join(' ') : query;
}

/**
 * A needle made once per query: "word" for the start of a word, "word " (with its trailing
 * space) for a whole word, or the empty text, which nothing holds.
 */
type Needle = string;

function startNeedle(words: string): Needle {
  return words;
}

function wholeNeedle(words: string): Needle {
  return words === '' ? '' : `${words} `;
}

const SPACE = 32;

/**
 * Whether a padded text (" words ") holds the needle right after a space. The needle is looked
 * for without that space: a pattern that opens with a space stops at every word of a long text.
 */
function holds(field: string, needle: Needle): boolean {
  if (needle === '') return false;
  for (let at = field.indexOf(needle); at !== -1; at = field.indexOf(needle, at + 1)) {
    if (field.charCodeAt(at - 1) === SPACE) return true;
  }
  return false;
}

function holdsWordStart(padded: string, words: string): boolean {
  return holds(padded, startNeedle(words));
}

function holdsWords(padded: string, words: string): boolean {
  return holds(padded, wholeNeedle(words));
}

function clusterMatches(prepared: PreparedCluster, query: string, tokens: readonly string[]): boolean {
  const words = wordForm(query);
  const paddedQuery = ` ${words} `;
  return prepared.keyWords.some((key, index) => {
    // Whole words only: "co" is no key of "alcohol withdrawal", nor "ph" of "norepinephrine".
    if (holdsWords(paddedQuery, key) || (key.length >= 3 && holdsWordStart(` ${key} `, words))) return true;
    const keyTokens = prepared.keyTokens[index];
    if (tokens.length < 2 || keyTokens.length < 2) return false;
    return tokens.every((token) =>
      keyTokens.some(
        (keyToken) => token === keyToken || (keyToken.length >= 3 && token.startsWith(keyToken)) || (token.length >= 3 && keyToken.startsWith(token)),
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
// Calculator aliases, normalised once per table

const preparedAliasTables = new WeakMap<CalculatorAliasTable, Map<string, string>>();

function aliasTargets(): Map<string, string> {
  const table = getCalculatorAliases();
  let prepared = preparedAliasTables.get(table);
  if (!prepared) {
    prepared = new Map();
    for (const [word, target] of Object.entries(table)) {
      const key = normalizeSearchText(word);
      if (key !== '' && !prepared.has(key)) prepared.set(key, target);
    }
    preparedAliasTables.set(table, prepared);
  }
  return prepared;
}

// ---------------------------------------------------------------------------------------------
// Normalised record fields, computed once per record object

/**
 * A field in the form the matchers read: normalised and padded with a space each side, so a word
 * start is " needle" and a whole word " needle ". A list of texts is one padded text with a line
 * break between entries, so no phrase runs from one entry into the next.
 */
type Padded = string;

// Markup and symbols bound words too: "**Epinephrine**", «سپسیس», "≥65". Listed as ranges (the
// Latin, Greek and Arabic-script letters and the digits a normalised text holds), which is several
// times quicker over the whole content than a Unicode property class.
const NOT_WORD = /[^\s0-9a-z\u00b5\u00c0-\u024f\u0370-\u03ff\u0620-\u064a\u0660-\u0669\u066e-\u06d3\u06d5\u06ee-\u06ff]+/g;

/** A normalised text with every character that is no letter or digit turned into a space. */
function wordForm(normalized: string): string {
  return normalized.replace(NOT_WORD, ' ').replace(WHITE_SPACE, ' ').trim();
}

function padded(value: string): Padded {
  const words = wordForm(value);
  return words === '' ? '' : ` ${words} `;
}

function paddedList(values: readonly string[]): Padded {
  const kept = values.map(wordForm).filter((value) => value !== '');
  return kept.length === 0 ? '' : ` ${kept.join(' \n ')} `;
}

/** Padded fields joined into one, each kept apart from the next. */
function joinedPadded(fields: readonly Padded[]): Padded {
  return fields.filter((field) => field !== '').join('\n');
}

interface TopicFields {
  id: string;
  titleFa: string;
  titleEn: string;
  /** Both titles and the id. */
  titles: Padded;
  titlesOnly: Padded;
  idPadded: Padded;
  shortSummary: Padded;
  icdCode: Padded;
  keyPoints: Padded;
  conditions: Padded;
  relatedCalculators: Padded;
  /** Every searched field: what a query with several words must find each of its words in. */
  all: Padded;
}

interface CalculatorFields {
  id: string;
  titleFa: string;
  titleEn: string;
  titles: Padded;
  summary: Padded;
  keywords: Padded;
  keywordList: string[];
  all: Padded;
}

interface DrugFields {
  id: string;
  genericName: string;
  tradeNames: string[];
  names: Padded;
  genericAndId: Padded;
  category: Padded;
  emergencyNotes: Padded;
  adultDosing: Padded;
  all: Padded;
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
    const id = normalizeSearchText(text(topic.id));
    const titleFa = normalizeSearchText(text(topic.titleFa));
    const titleEn = normalizeSearchText(text(topic.titleEn));
    const shortSummary = normalizeSearchText(text(topic.shortSummary));
    const icdCode = normalizeSearchText(text(topic.icdCode));
    const keyPoints = normalizedList(topic.keyPoints);
    const conditions = differentials.map((entry) =>
      normalizeSearchText(typeof entry === 'object' && entry !== null ? text((entry as { condition?: unknown }).condition) : ''),
    );
    const titlesOnly = paddedList([titleFa, titleEn]);
    const idPadded = padded(id);
    const summaryPadded = padded(shortSummary);
    const icdPadded = padded(icdCode);
    const keyPointsPadded = paddedList(keyPoints);
    const conditionsPadded = paddedList(conditions);
    const relatedPadded = paddedList(normalizedList(topic.relatedCalculators));
    fields = {
      id,
      titleFa,
      titleEn,
      titles: joinedPadded([titlesOnly, idPadded]),
      titlesOnly,
      idPadded,
      shortSummary: summaryPadded,
      icdCode: icdPadded,
      keyPoints: keyPointsPadded,
      conditions: conditionsPadded,
      relatedCalculators: relatedPadded,
      all: joinedPadded([titlesOnly, idPadded, summaryPadded, icdPadded, keyPointsPadded, conditionsPadded, relatedPadded]),
    };
    topicIndex.set(topic, fields);
  }
  return fields;
}

function calculatorFields(record: CalculatorRecord): CalculatorFields {
  let fields = calculatorIndex.get(record);
  if (!fields) {
    const id = normalizeSearchText(text(record.id));
    const titleFa = normalizeSearchText(text(record.titleFa));
    const titleEn = normalizeSearchText(text(record.titleEn));
    const summary = normalizeSearchText(text(record.summary));
    // A blank keyword would be contained in every query.
    const keywordList = normalizedList(record.keywords).map(wordForm).filter((keyword) => keyword !== '');
    const titles = paddedList([titleFa, titleEn, id]);
    const summaryPadded = padded(summary);
    const keywords = paddedList(keywordList);
    fields = {
      id,
      titleFa,
      titleEn,
      titles,
      summary: summaryPadded,
      keywords,
      keywordList,
      all: joinedPadded([titles, summaryPadded, keywords]),
    };
    calculatorIndex.set(record, fields);
  }
  return fields;
}

function drugFields(drug: Drug): DrugFields {
  let fields = drugIndex.get(drug);
  if (!fields) {
    const id = normalizeSearchText(text(drug.id));
    const genericName = normalizeSearchText(text(drug.genericName));
    const tradeNames = normalizedList(drug.tradeNames);
    const category = normalizeSearchText(text(drug.category));
    const categoryLabelFa = normalizeSearchText(text(drug.categoryLabelFa));
    const emergencyNotes = normalizeSearchText(text(drug.emergencyNotes));
    const adultDosing = normalizeSearchText(text(drug.adultDosing));
    const names = paddedList([genericName, id, ...tradeNames]);
    const categoryPadded = paddedList([category, categoryLabelFa]);
    const notesPadded = padded(emergencyNotes);
    const dosingPadded = padded(adultDosing);
    fields = {
      id,
      genericName,
      tradeNames,
      names,
      genericAndId: paddedList([genericName, id]),
      category: categoryPadded,
      emergencyNotes: notesPadded,
      adultDosing: dosingPadded,
      all: joinedPadded([names, categoryPadded, notesPadded, dosingPadded]),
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
// Queries

/**
 * One word of the query that a record must account for. A typed word may be the start of a word
 * (the physician is still typing); an expansion is whole words, in either of its scripts: "ام آی"
 * is "انفارکتوس میوکارد" or "mi", and "mi" is no start of "mild".
 */
interface QueryGroup {
  /** Needles: every one of some alternative must be held. */
  alternatives: Needle[][];
}

interface PreparedQuery {
  query: string;
  /** The query in the form the fields are matched in (letters, marks and digits), as a word start. */
  phrase: Needle;
  /** Every run of whole words of the query: a keyword in it stands in the query as words. */
  wordRuns: ReadonlySet<string>;
  tokens: string[];
  /** Per token: a word start for a typed token, a whole word for one that comes only from expansions. */
  tokenNeedles: Needle[];
  groups: QueryGroup[];
  /**
   * The query is one typed word, matched as it stands: the scorers' own checks then cover every
   * field, and no second pass over the record is needed.
   */
  oneWord: boolean;
  clusters: PreparedCluster[];
  /** The calculator the query names through the alias table, if any. */
  aliasTarget: string | undefined;
}

const PERSIAN_LETTER = /[\u0600-\u06ff]/;

/**
 * The words typed as one with a hyphen, slash or zero-width non-joiner ("CKD-EPI", «کم‌آبی»), in
 * their matched form: a record must hold such a word's parts together, not one here and one there.
 */
const NO_COMPOUNDS: ReadonlySet<string> = new Set();
const JOINED_WORD = /[^\s0-9a-z\u00b5\u00c0-\u024f\u0370-\u03ff\u0620-\u064a\u0660-\u0669\u066e-\u06d3\u06d5\u06ee-\u06ff]/i;

function compoundsOf(raw: string): ReadonlySet<string> {
  if (!JOINED_WORD.test(raw)) return NO_COMPOUNDS;
  const compounds = new Set<string>();
  for (const word of raw.trim().split(/\s+/)) {
    const parts = tokensOfNormalized(wordForm(normalizeSearchText(word)));
    if (parts.length >= 2) compounds.add(parts.join(' '));
  }
  return compounds;
}

/** The typed tokens cut into groups: one per word, one per compound whose parts stand in a row. */
/** The typed tokens cut into groups: one per word, one per compound whose parts stand in a row. */
function typedGroups(tokens: readonly string[], compounds: ReadonlySet<string>): QueryGroup[] {
  const groups: QueryGroup[] = [];
  for (let at = 0; at < tokens.length; ) {
    let taken = 1;
    for (let end = tokens.length; end > at + 1 && compounds.size > 0; end -= 1) {
      if (compounds.has(tokens.slice(at, end).join(' '))) {
        taken = end - at;
        break;
      }
    }
    groups.push({ alternatives: [[startNeedle(tokens.slice(at, at + taken).join(' '))]] });
    at += taken;
  }
  return groups;
}

function groupsOf(segments: readonly QuerySegment[], compounds: ReadonlySet<string>): QueryGroup[] {
  const groups: QueryGroup[] = [];
  for (const segment of segments) {
    const tokens = tokensOfNormalized(wordForm(segment.text));
    if (!segment.expanded) {
      groups.push(...typedGroups(tokens, compounds));
      continue;
    }
    const persian = tokens.filter((token) => PERSIAN_LETTER.test(token));
    const other = tokens.filter((token) => !PERSIAN_LETTER.test(token));
    const alternatives = [persian, other].filter((alternative) => alternative.length > 0).map((alternative) => alternative.map(wholeNeedle));
    if (alternatives.length > 0) groups.push({ alternatives });
  }
  return groups;
}

const MAX_RUN_WORDS = 6;

function wordRunsOf(phrase: string): Set<string> {
  const words = phrase === '' ? [] : phrase.split(' ');
  const runs = new Set<string>();
  for (let at = 0; at < words.length; at += 1) {
    for (let end = at + 1; end <= Math.min(words.length, at + MAX_RUN_WORDS); end += 1) runs.add(words.slice(at, end).join(' '));
  }
  return runs;
}

function prepared(
  query: string,
  segments: readonly QuerySegment[],
  clusters: PreparedCluster[],
  rawNormalized: string,
  compounds: ReadonlySet<string> = NO_COMPOUNDS,
  typedTokens?: readonly string[],
): PreparedQuery {
  const phrase = wordForm(query);
  const tokens = typedTokens ? [...typedTokens] : tokensOfNormalized(phrase);
  const groups = typedTokens ? typedGroups(tokens, compounds) : groupsOf(segments, compounds);
  const anyExpanded = segments.some((segment) => segment.expanded);
  const typed = anyExpanded
    ? new Set(segments.filter((segment) => !segment.expanded).flatMap((segment) => tokensOfNormalized(wordForm(segment.text))))
    : NO_COMPOUNDS;
  const expandedOnly = (token: string) => anyExpanded && !typed.has(token);
  const aliases = aliasTargets();
  const tokenNeedles = tokens.map((token) => (typedTokens === undefined && expandedOnly(token) ? wholeNeedle(token) : startNeedle(token)));
  const only = groups.length === 1 && groups[0].alternatives.length === 1 ? groups[0].alternatives[0] : [];
  return {
    query,
    phrase: startNeedle(phrase),
    wordRuns: wordRunsOf(phrase),
    tokens,
    tokenNeedles,
    groups,
    oneWord: phrase === query && only.length === 1 && only[0] === phrase && tokenNeedles.length === 1 && tokenNeedles[0] === phrase,
    clusters,
    aliasTarget: aliases.get(rawNormalized) ?? aliases.get(query),
  };
}

function prepareQuery(raw: string): PreparedQuery {
  const rawNormalized = normalizeSearchText(text(raw));
  const segments = expandedSegments(rawNormalized);
  const query = normalizeSearchText(segments.map((segment) => segment.text).join(' '));
  return prepared(query, segments, matchPreparedClusters(query), rawNormalized, compoundsOf(text(raw)));
}

/** A query given already normalised and tokenised, as the exported scorers take it: every word typed. */
function preparedFromParts(query: string, tokens: readonly string[], clusters: readonly SynonymCluster[]): PreparedQuery {
  const words = tokens.map(wordForm).filter((token) => token !== '');
  return prepared(query, query === '' ? [] : [{ text: query, expanded: false }], clustersFor(clusters), query, NO_COMPOUNDS, words);
}

/** Every word of the query is somewhere in the record, each at the start of a word. */
function coversQuery(all: Padded, q: PreparedQuery): boolean {
  if (q.groups.length === 0) return false;
  return q.groups.every((group) => group.alternatives.some((alternative) => alternative.every((needle) => holds(all, needle))));
}

// ---------------------------------------------------------------------------------------------
// Scoring
//
// Every match is at the start of a word: "epi" of "CKD-EPI" is no part of "benzodiazepine", and
// "آبی" of «کم آبی» none of «ارزیابی». A record that holds only some of a query's words scores
// nothing unless it answers the query as a whole (a title, keyword, alias, synonym cluster or
// insurance code): "CKD-EPI" does not list the croup score for its "epinephrine".

function targets(list: unknown, id: unknown): boolean {
  return Array.isArray(list) && typeof id === 'string' && list.includes(id);
}

function keyIn(prepared: PreparedCluster, field: Padded): boolean {
  return prepared.keyNeedles.some((needle) => holds(field, needle));
}

function scoreTopicFields(topic: Topic, fields: TopicFields, q: PreparedQuery): number {
  const { query, phrase, tokens } = q;
  if (query === '') return 0;
  let score = 0;
  let answered = false;
  for (const prepared of q.clusters) {
    if (targets(prepared.cluster.targetTopicIds, topic.id)) {
      score += 150;
      answered = true;
      if (prepared.keys.includes(query)) score += 60;
    }
    if (keyIn(prepared, fields.titles)) {
      score += 60;
      answered = true;
    }
  }

  const { titleFa, titleEn } = fields;
  const ladder =
    titleFa === query || titleEn === query
      ? 200
      : titleFa.startsWith(query) || titleEn.startsWith(query)
        ? 120
        : holds(fields.titlesOnly, phrase)
          ? 90
          : holds(fields.idPadded, phrase)
            ? 70
            : holds(fields.icdCode, phrase)
              ? 60
              : holds(fields.shortSummary, phrase)
                ? 40
                : 0;
  if (ladder > 0) answered = true;
  score += ladder;

  let held = false;
  if (tokens.length > 0) {
    let titleHits = 0;
    let summaryHits = 0;
    for (const needle of q.tokenNeedles) {
      const titleHit = holds(fields.titles, needle);
      const summaryHit = holds(fields.shortSummary, needle);
      if (titleHit) titleHits += 1;
      if (summaryHit) summaryHits += 1;
      let textHit = titleHit || summaryHit;
      if (!textHit) {
        if (holds(fields.keyPoints, needle)) {
          score += 8;
          textHit = true;
        } else if (holds(fields.conditions, needle)) {
          score += 12;
          textHit = true;
        }
      }
      if (holds(fields.relatedCalculators, needle)) {
        score += 10;
        textHit = true;
      }
      held = textHit;
    }
    score += 35 * titleHits + 10 * summaryHits;
    if (titleHits === tokens.length) score += 70;
    else if (tokens.length >= 2 && titleHits + summaryHits >= tokens.length) score += 35;
  }
  return answered || (q.oneWord ? held || holds(fields.icdCode, phrase) : coversQuery(fields.all, q)) ? score : 0;
}

function scoreCalculatorFields(record: CalculatorRecord, fields: CalculatorFields, q: PreparedQuery): number {
  const { query, phrase, tokens } = q;
  if (query === '') return 0;
  let score = 0;
  let answered = false;
  // The calculator the query names first: "CKD-EPI" is the CKD-EPI equation, not MDRD.
  if (q.aliasTarget !== undefined && q.aliasTarget === record.id) {
    score += 300;
    answered = true;
  }
  for (const prepared of q.clusters) {
    if (targets(prepared.cluster.targetCalculatorIds, record.id)) {
      score += 150;
      answered = true;
    }
    if (keyIn(prepared, fields.titles)) {
      score += 50;
      answered = true;
    }
  }

  const { titleFa, titleEn } = fields;
  const ladder =
    titleFa === query || titleEn === query
      ? 200
      : titleFa.startsWith(query) || titleEn.startsWith(query)
        ? 120
        : holds(fields.titles, phrase)
          ? 80
          : holds(fields.summary, phrase)
            ? 40
            : 0;
  if (ladder > 0) answered = true;
  score += ladder;

  // A keyword that starts with the query, or stands in it as whole words ("ph" is no word of "norepinephrine").
  if (holds(fields.keywords, phrase) || fields.keywordList.some((keyword) => q.wordRuns.has(keyword))) {
    score += 40;
    answered = true;
  }

  if (tokens.length > 0) {
    let hits = 0;
    for (const needle of q.tokenNeedles) {
      const hit = holds(fields.titles, needle) || holds(fields.keywords, needle);
      if (hit) hits += 1;
      else if (holds(fields.summary, needle)) score += 8;
    }
    score += 25 * hits;
    if (hits === tokens.length && tokens.length >= 2) score += 50;
  }
  // One word: the title, summary and keyword checks above have looked at every field.
  return answered || (!q.oneWord && coversQuery(fields.all, q)) ? score : 0;
}

function scoreDrugFields(drug: Drug, fields: DrugFields, q: PreparedQuery): number {
  const { query, phrase } = q;
  if (query === '') return 0;
  let score = 0;
  let answered = false;
  for (const prepared of q.clusters) {
    if (targets(prepared.cluster.targetDrugIds, drug.id)) {
      score += 150;
      answered = true;
    }
    if (keyIn(prepared, fields.genericAndId)) {
      score += 40;
      answered = true;
    }
  }

  // Names are short: a name that holds the query anywhere is a name match ("اپی نفرین" in «نوراپی نفرین»).
  const { genericName, id } = fields;
  const ladder =
    genericName === query || id === query
      ? 200
      : genericName.startsWith(query) || id.startsWith(query)
        ? 120
        : genericName.includes(query) || id.includes(query)
          ? 85
          : 0;
  if (ladder > 0) answered = true;
  score += ladder;

  const tradeName = fields.tradeNames.find((name) => name.includes(query));
  if (tradeName !== undefined) {
    score += tradeName === query ? 150 : 60;
    answered = true;
  }

  const textRung = holds(fields.category, phrase) ? 40 : holds(fields.emergencyNotes, phrase) ? 25 : holds(fields.adultDosing, phrase) ? 20 : 0;
  if (textRung > 0) answered = true;
  score += textRung;

  let nameHits = 0;
  for (const needle of q.tokenNeedles) {
    if (holds(fields.names, needle)) {
      score += 30;
      nameHits += 1;
    }
  }

  if (matchesInsuranceCode(text(drug.id), query)) {
    score += 300;
    answered = true;
  }
  // One word: the name, category, notes and dosing checks above have looked at every field. Words
  // strewn over a drug's notes with none in its names are no match, as they never were.
  return answered || (!q.oneWord && nameHits > 0 && coversQuery(fields.all, q)) ? score : 0;
}

function clustersFor(clusters: readonly SynonymCluster[]): PreparedCluster[] {
  const prepared = preparedConfig().clusters;
  return clusters.map(
    (cluster) =>
      prepared.find((entry) => entry.cluster === cluster) ?? {
        cluster,
        keys: texts(cluster.keys).map((key) => normalizeSearchText(key)).filter((key) => key !== ''),
        keyWords: texts(cluster.keys).map((key) => wordForm(normalizeSearchText(key))),
        keyNeedles: texts(cluster.keys).map((key) => startNeedle(wordForm(normalizeSearchText(key)))),
        keyTokens: texts(cluster.keys).map((key) => searchTokens(key)),
      },
  );
}

/** Score of one topic for a normalised query, its tokens and the matching clusters; 0 for no match. */
export function scoreTopic(topic: Topic, query: string, tokens: readonly string[], clusters: readonly SynonymCluster[]): number {
  return scoreTopicFields(topic, topicFields(topic), preparedFromParts(query, tokens, clusters));
}

/** Score of one drug; 0 for no match. */
export function scoreDrug(drug: Drug, query: string, tokens: readonly string[], clusters: readonly SynonymCluster[]): number {
  return scoreDrugFields(drug, drugFields(drug), preparedFromParts(query, tokens, clusters));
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
  const q = prepareQuery(rawQuery);
  if (q.query === '') return topics;
  return rank(topics, (topic) => scoreTopicFields(topic, topicFields(topic), q))
    .sort((a, b) => b.score - a.score || a.index - b.index)
    .map((entry) => entry.record);
}

/** Calculator records with a positive score, best first; the list itself for an empty query. */
export function searchCalculators<T extends CalculatorRecord>(records: T[], rawQuery: string): T[] {
  const q = prepareQuery(rawQuery);
  if (q.query === '') return records;
  return rank(records, (record) => scoreCalculatorFields(record, calculatorFields(record), q))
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
  const q = prepareQuery(rawQuery);
  const { query, tokens, clusters } = q;
  const scored = rank(drugs, (drug) => scoreDrugFields(drug, drugFields(drug), q))
    .map((entry) => ({ ...entry, protocol: isProtocolDrugPage(entry.record.id) }))
    .sort((a, b) => b.score - a.score || Number(a.protocol) - Number(b.protocol) || a.index - b.index)
    .map((entry) => entry.record);

  const holdsWhole = (drug: Drug) => {
    const fields = drugFields(drug);
    return [fields.genericName, fields.id, ...fields.tradeNames].some((name) => name.includes(query));
  };
  let nameHits = scored.filter(holdsWhole);
  if (nameHits.length === 0 && tokens.length > 0) {
    nameHits = scored.filter((drug) => q.tokenNeedles.every((needle) => holds(drugFields(drug).names, needle)));
  }
  const nameHitSet = new Set(nameHits);
  const clusterTargets = new Set<unknown>(clusters.flatMap((prepared) => texts(prepared.cluster.targetDrugIds)));
  const isDirect = (drug: Drug) => clusterTargets.has(drug.id) || matchesInsuranceCode(text(drug.id), query);

  const matches = scored.filter((drug) => (nameHitSet.size > 0 && nameHitSet.has(drug)) || isDirect(drug));
  const completed = completedNameHits(drugs, q, new Set(matches));
  if (completed.length > 0) matches.push(...completed);
  if (nameHitSet.size === 0 && matches.length === 0) return { matches: scored, textOnly: [] };
  const matchSet = new Set(matches);
  return { matches: firstOrdinaryFirst(matches), textOnly: scored.filter((drug) => !matchSet.has(drug)) };
}

const MIN_COMPLETED_LETTERS = 3;

/**
 * Drugs named by the Persian brand or drug name the query is the start of: «کوماد» is on its way to
 * «کومادین», Coumadin, so warfarin shows while the word is typed. Only a single typed word of three
 * letters or more, and only names, in list order after the other matches.
 */
function completedNameHits(drugs: readonly Drug[], q: PreparedQuery, taken: ReadonlySet<Drug>): Drug[] {
  const word = q.query;
  if (word.length < MIN_COMPLETED_LETTERS || word.includes(' ') || !PERSIAN_LETTER.test(word)) return [];
  const expansions = preparedConfig()
    .nameWords.filter(([name]) => name !== word && name.startsWith(word))
    .map(([, expansion]) => expansion);
  if (expansions.length === 0) return [];
  return drugs.filter((drug) => {
    if (!isRecord(drug) || taken.has(drug)) return false;
    const fields = drugFields(drug);
    return expansions.some((expansion) => fields.tradeNames.includes(expansion) || fields.genericName.startsWith(expansion) || fields.id === expansion);
  });
}

/**
 * The Latin names a Persian brand or drug name stands for when the typed word is its start
 * («کوماد» → coumadin), for searches that look in Latin names only, such as the checkers'.
 */
export function persianNameExpansions(rawQuery: string): string[] {
  const word = normalizeSearchText(rawQuery);
  if (word.length < MIN_COMPLETED_LETTERS || word.includes(' ') || !PERSIAN_LETTER.test(word)) return [];
  return preparedConfig()
    .nameWords.filter(([name]) => name.startsWith(word))
    .map(([, expansion]) => expansion);
}

/** Drugs split into name matches (best first, an ordinary drug at the head) and text-only mentions. */
export function searchDrugs(drugs: readonly Drug[], rawQuery: string): DrugSearchResult {
  if (drugCache && drugCache.drugs === drugs && drugCache.rawQuery === rawQuery) return drugCache.result;
  const result = computeDrugSearch(drugs, rawQuery);
  drugCache = { drugs, rawQuery, result };
  return result;
}
