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

// Letter variants, and the digits and decimal separator of Persian and Arabic keyboards: «T۳۹٫۱» is "T39.1".
const FOLDS: Readonly<Record<string, string>> = {
  '\u064a': '\u06cc',
  '\u0649': '\u06cc',
  '\u0626': '\u06cc',
  '\u0643': '\u06a9',
  '\u0629': '\u0647',
  '\u06c0': '\u0647',
  '\u0622': '\u0627',
  '\u0623': '\u0627',
  '\u0625': '\u0627',
  '\u0624': '\u0648',
  '\u066b': '.',
  '\u066c': ',',
  ...Object.fromEntries(Array.from({ length: 10 }, (_unused, digit) => [String.fromCharCode(0x06f0 + digit), String(digit)])),
  ...Object.fromEntries(Array.from({ length: 10 }, (_unused, digit) => [String.fromCharCode(0x0660 + digit), String(digit)])),
};
const FOLDED = /[\u064a\u0649\u0626\u0643\u0629\u06c0\u0622\u0623\u0625\u0624\u066b\u066c\u06f0-\u06f9\u0660-\u0669]/g;
const DIACRITICS = /[\u064b-\u065f\u0670]/g;
const HALF_SPACE = /\u200c/g;
// The punctuation that separates words.
const SEPARATORS = /[-_\u2013\u2014/\\,.\u060c:;!\u061f?()[\]{}'"]/g;
const WHITE_SPACE = /\s+/g;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

function fold(value: unknown, halfSpace: ' ' | ''): string {
  const raw = text(value);
  if (raw === '') return '';
  return raw
    .toLowerCase()
    .replace(FOLDED, (char) => FOLDS[char])
    .replace(DIACRITICS, '')
    .replace(HALF_SPACE, halfSpace)
    .replace(SEPARATORS, ' ')
    .replace(WHITE_SPACE, ' ')
    .trim();
}

/**
 * Folds letter variants and Persian and Arabic digits, drops diacritics and punctuation,
 * collapses white space. A half-space parts words: «اکلامپسی» is a word of «پره‌اکلامپسی».
 */
export function normalizeSearchText(value?: string | null): string {
  return fold(value, ' ');
}

/** The same text with its half-spaces dropped, as a phone keyboard types the word: «پرهاکلامپسی». */
function joinedSearchText(value?: string | null): string {
  return fold(value, '');
}

// A space between two Persian letters, which a query may leave out: «بی کربنات» is «بیکربنات».
const PERSIAN_SPACE = /(?<=[\u0620-\u06ff]) (?=[\u0620-\u06ff])/g;

/** A normalised query with its spaces between Persian letters dropped. */
function joinedQuery(normalized: string): string {
  return normalized.includes(' ') ? normalized.replace(PERSIAN_SPACE, '') : normalized;
}

/** A text in the two forms a query is compared with: half-spaces as spaces, and dropped. */
export interface SearchForms {
  text: string;
  joined: string;
}

/** A short text (a name, a title) in both its forms; the joined form is the same text when it has no half-space. */
export function searchForms(value: unknown): SearchForms {
  const spaced = normalizeSearchText(text(value));
  return { text: spaced, joined: text(value).includes('\u200c') ? joinedSearchText(text(value)) : spaced };
}

/** A query as normalised, and with its spaces between Persian letters dropped. */
export interface QueryForms extends SearchForms {
  /** Holds a Persian letter: a half-space stands only between those, so only then can a joined form answer otherwise. */
  persian: boolean;
}

export function queryForms(normalized: string): QueryForms {
  return { text: normalized, joined: joinedQuery(normalized), persian: PERSIAN_LETTER.test(normalized) };
}

/*
 * A text and a query compare in every spelling that is the same word: a half-space in the text may
 * be typed as a space or left out, and a space the query has between Persian letters may be written
 * as nothing in the text. A space in the text is never left out: «و ارزیابی» is no «وار…». Written
 * out for each test, as these run for every record on every keystroke.
 */

function formsEqual(forms: SearchForms, query: QueryForms): boolean {
  const { text: needle } = query;
  if (needle === '') return false;
  if (forms.text === needle) return true;
  return query.persian && (forms.joined === needle || (query.joined !== needle && forms.joined === query.joined));
}

function formsStart(forms: SearchForms, query: QueryForms): boolean {
  const { text: needle } = query;
  if (needle === '') return false;
  if (forms.text.startsWith(needle)) return true;
  return query.persian && ((forms.joined !== forms.text && forms.joined.startsWith(needle)) || (query.joined !== needle && forms.joined.startsWith(query.joined)));
}

/** Whether the text holds the query anywhere, in one of those spellings. */
function formsContain(forms: SearchForms, query: QueryForms): boolean {
  const { text: needle } = query;
  if (needle === '') return false;
  if (forms.text.includes(needle)) return true;
  return query.persian && ((forms.joined !== forms.text && forms.joined.includes(needle)) || (query.joined !== needle && forms.joined.includes(query.joined)));
}

/**
 * Whether a text holds what the physician typed, in every spelling of its words (a half-space typed
 * as a space or left out); a blank query holds nothing. Prepare the text once with `searchForms`.
 */
export function textHoldsQuery(forms: SearchForms, rawQuery: string): boolean {
  return formsContain(forms, queryForms(normalizeSearchText(rawQuery)));
}

/** The length of a name up to the end of the word the needle ends in, when the name starts with it. */
function wordEndLength(name: string, needle: string): number {
  if (!name.startsWith(needle)) return Infinity;
  const end = name.indexOf(' ', needle.length);
  return end === -1 ? name.length : end;
}

/**
 * How closely a name answers the query, smaller first: for a name that starts with the query, its
 * length up to the end of the word the query ends in («اپی» is all of «اپی» in «اپی‌نفرین», a third
 * of «آپیکسابان»); Infinity when it does not start with it.
 */
function nameStart(name: SearchForms, query: QueryForms): number {
  let best = wordEndLength(name.text, query.text);
  if (query.persian && name.joined !== name.text) best = Math.min(best, wordEndLength(name.joined, query.text));
  if (query.persian && query.joined !== query.text) best = Math.min(best, wordEndLength(name.joined, query.joined));
  return best;
}

/** A name in both its forms, with the length of the whole name it was cut from, notes in parentheses too. */
export interface RankedName extends SearchForms {
  fullLength: number;
}

/** A name to rank, cut from a longer one («اپی‌نفرین» of "Epinephrine (Adrenaline) - اپی‌نفرین (آدرنالین)") or whole. */
export function rankedName(name: unknown, whole: unknown = name): RankedName {
  const { text: spaced, joined } = searchForms(name);
  return { text: spaced, joined, fullLength: joinedSearchText(text(whole)).length };
}

const WORD_RANK = 1_000;
// A brand answers after every drug's own name: "pro" is propofol before Prozac.
const BRAND_RANK = 1_000_000;

function rankOf(name: RankedName, query: QueryForms): number {
  const word = nameStart(name, query);
  return word === Infinity ? Infinity : word * WORD_RANK + Math.min(name.fullLength, WORD_RANK - 1);
}

/**
 * How closely a record is named by the query, smaller first: its own names that start with the
 * query, the shorter word first and, of words alike, the shorter whole name (the page for the drug
 * as a whole, not one of its protocols); then its brand names; Infinity when none starts with it.
 */
export function nameRank(names: readonly RankedName[], brands: readonly RankedName[], query: QueryForms): number {
  let best = Infinity;
  for (const name of names) best = Math.min(best, rankOf(name, query));
  if (best < Infinity) return best;
  for (const brand of brands) best = Math.min(best, BRAND_RANK + rankOf(brand, query));
  return best;
}

/** The rank `nameRank` gives a brand spelled as one Persian word of this length. */
function brandRank(length: number): number {
  return BRAND_RANK + length * WORD_RANK + length;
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
  /** The keys normalised, each also with its half-spaces dropped. */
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
    const typed = state.abbreviations
      .map(([abbreviation, expansion]): [string, string] => [normalizeSearchText(abbreviation), expansion])
      // A blank abbreviation would match between any two words.
      .filter(([abbreviation]) => abbreviation !== '');
    // A brand spelled in several Persian words is one word to the physician: «اپی پن» is also «اپیپن».
    const joinedSpellings = typed
      .filter(([word, expansion]) => word.includes(' ') && isNameSpelling(word, expansion))
      .map(([word, expansion]): [string, string] => [joinedQuery(word), expansion])
      .filter(([word]) => !word.includes(' ') && !typed.some(([other]) => other === word));
    const abbreviations = [...typed, ...joinedSpellings];
    prepared = {
      abbreviations,
      nameWords: abbreviations
        .filter(([word, expansion]) => !word.includes(' ') && isNameSpelling(word, expansion))
        .map(([word, expansion]): [string, string] => [word, normalizeSearchText(expansion)]),
      clusters: state.clusters.filter((cluster) => typeof cluster === 'object' && cluster !== null).map(prepareCluster),
    };
    preparedConfigs.set(state, prepared);
  }
  return prepared;
}

/** A Persian spelling of a Latin (brand or drug) name. */
function isNameSpelling(word: string, expansion: string): boolean {
  const latin = normalizeSearchText(expansion);
  return PERSIAN_LETTER.test(word) && latin !== '' && !PERSIAN_LETTER.test(latin);
}

function prepareCluster(cluster: SynonymCluster): PreparedCluster {
  // A blank key would be contained in every query and every title.
  const keys = [...new Set(texts(cluster.keys).flatMap((key) => [normalizeSearchText(key), joinedSearchText(key)]))].filter((key) => key !== '');
  const keyWords = keys.map(wordForm);
  return { cluster, keys, keyWords, keyNeedles: keyWords.map(startNeedle), keyTokens: keys.map((key) => tokensOfNormalized(key)) };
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

/** Whether the padded text holds `before` at a word start right where `at` is. */
function startsWordBefore(field: string, at: number, before: string): boolean {
  const from = at - before.length;
  return from > 0 && field.charCodeAt(from - 1) === SPACE && field.startsWith(before, from);
}

/**
 * Whether a padded text holds the needle at a word start, or, given the Persian word typed before
 * it, right after that word in one word with it: «کربنات» typed after «بی» is held by «بیکربنات».
 * One pass over the needle's places, as `holds` makes.
 */
function holdsAfter(field: string, needle: Needle, before: string | undefined): boolean {
  if (before === undefined) return holds(field, needle);
  if (needle === '') return false;
  for (let at = field.indexOf(needle); at !== -1; at = field.indexOf(needle, at + 1)) {
    if (field.charCodeAt(at - 1) === SPACE || startsWordBefore(field, at, before)) return true;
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
  const spellings = [...new Set([words, joinedQuery(words)])];
  return prepared.keyWords.some((key, index) => {
    // Whole words only: "co" is no key of "alcohol withdrawal", nor "ph" of "norepinephrine".
    if (spellings.some((spelling) => holdsWords(` ${spelling} `, key) || (key.length >= 3 && holdsWordStart(` ${key} `, spelling)))) return true;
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
      for (const key of [normalizeSearchText(word), joinedSearchText(word)]) if (key !== '' && !prepared.has(key)) prepared.set(key, target);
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
 * break between entries, so no phrase runs from one entry into the next. After the entries come
 * the words the texts write with a half-space, joined («پره‌اکلامپسی» also as «پرهاکلامپسی»), each
 * an entry of its own.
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

const HALF_SPACE_CHAR = '\u200c';
const NOT_SPACE = /\S/;

/** The stretches of a text between white space that hold a half-space: «(فنی‌توئین)». */
function halfSpacedStretches(raw: string): string[] {
  const stretches: string[] = [];
  let from = 0;
  // From each half-space out to the white space on either side; a regular expression tried at every
  // character would pay for each word of a long text.
  for (let at = raw.indexOf(HALF_SPACE_CHAR); at !== -1; at = raw.indexOf(HALF_SPACE_CHAR, from)) {
    let start = at;
    while (start > from && NOT_SPACE.test(raw[start - 1])) start -= 1;
    let end = at + 1;
    while (end < raw.length && NOT_SPACE.test(raw[end])) end += 1;
    stretches.push(raw.slice(start, end));
    from = end;
  }
  return stretches;
}

/** The words of a text that its half-spaces part, joined: «فنی‌توئین» as «فنیتوئین». */
function joinedWords(raw: string): string[] {
  if (!raw.includes(HALF_SPACE_CHAR)) return [];
  return wordForm(joinedSearchText(halfSpacedStretches(raw).join(' ')))
    .split(' ')
    .filter((word) => word !== '');
}

function paddedTexts(raws: readonly string[]): Padded {
  const entries: string[] = [];
  const joined = new Set<string>();
  for (const raw of raws) {
    const words = wordForm(normalizeSearchText(raw));
    if (words === '') continue;
    entries.push(words);
    for (const word of joinedWords(raw)) joined.add(word);
  }
  entries.push(...joined);
  return entries.length === 0 ? '' : ` ${entries.join(' \n ')} `;
}

function padded(value: unknown): Padded {
  return paddedTexts([text(value)]);
}

/** Padded fields joined into one, each kept apart from the next. */
function joinedPadded(fields: readonly Padded[]): Padded {
  return fields.filter((field) => field !== '').join('\n');
}

interface TopicFields {
  titleFa: SearchForms;
  titleEn: SearchForms;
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
  titleFa: SearchForms;
  titleEn: SearchForms;
  titles: Padded;
  summary: Padded;
  keywords: Padded;
  /** Each keyword as words, also with its half-spaces dropped. */
  keywordList: string[];
  all: Padded;
}

interface DrugFields {
  id: string;
  genericName: SearchForms;
  tradeNames: RankedName[];
  /** What the physician calls the drug: each side of the name without its notes in parentheses. */
  ownNames: RankedName[];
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

function topicFields(topic: Topic): TopicFields {
  let fields = topicIndex.get(topic);
  if (!fields) {
    const differentials: unknown[] = Array.isArray(topic.differentialDiagnoses) ? topic.differentialDiagnoses : [];
    const conditions = differentials.map((entry) => (typeof entry === 'object' && entry !== null ? text((entry as { condition?: unknown }).condition) : ''));
    const titlesOnly = paddedTexts([text(topic.titleFa), text(topic.titleEn)]);
    const idPadded = padded(topic.id);
    const summaryPadded = padded(topic.shortSummary);
    const icdPadded = padded(topic.icdCode);
    const keyPointsPadded = paddedTexts(texts(topic.keyPoints));
    const conditionsPadded = paddedTexts(conditions);
    const relatedPadded = paddedTexts(texts(topic.relatedCalculators));
    fields = {
      titleFa: searchForms(topic.titleFa),
      titleEn: searchForms(topic.titleEn),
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
    const keywords = texts(record.keywords);
    // A blank keyword would be contained in every query.
    const keywordList = [...new Set(keywords.flatMap((keyword) => [wordForm(normalizeSearchText(keyword)), wordForm(joinedSearchText(keyword))]))].filter(
      (keyword) => keyword !== '',
    );
    const titles = paddedTexts([text(record.titleFa), text(record.titleEn), text(record.id)]);
    const summaryPadded = padded(record.summary);
    const keywordsPadded = paddedTexts(keywords);
    fields = {
      titleFa: searchForms(record.titleFa),
      titleEn: searchForms(record.titleEn),
      titles,
      summary: summaryPadded,
      keywords: keywordsPadded,
      keywordList,
      all: joinedPadded([titles, summaryPadded, keywordsPadded]),
    };
    calculatorIndex.set(record, fields);
  }
  return fields;
}

const PARENTHESIZED = /\([^()]*\)/g;
// The dash between a drug's English and Persian names ("Epinephrine - اپی‌نفرین").
const NAME_DASH = / [-\u2013\u2014] /;

/**
 * The sides of a drug's name without its notes in parentheses ("Tranexamic Acid (Topical)" is
 * "Tranexamic Acid"), each ranked by the length of the whole name: of two pages alike, the one
 * with fewer notes is the drug as a whole.
 */
function ownNamesOf(genericName: string): RankedName[] {
  let bare = genericName;
  for (let before = ''; before !== bare; ) {
    before = bare;
    bare = bare.replace(PARENTHESIZED, ' ');
  }
  return bare
    .split(NAME_DASH)
    .map((side) => rankedName(side, genericName))
    .filter((name) => name.text !== '');
}

function drugFields(drug: Drug): DrugFields {
  let fields = drugIndex.get(drug);
  if (!fields) {
    const tradeNames = texts(drug.tradeNames);
    const genericName = text(drug.genericName);
    const names = paddedTexts([genericName, text(drug.id), ...tradeNames]);
    const categoryPadded = paddedTexts([text(drug.category), text(drug.categoryLabelFa)]);
    const notesPadded = padded(drug.emergencyNotes);
    const dosingPadded = padded(drug.adultDosing);
    const tradeForms = tradeNames.map((name) => rankedName(name));
    fields = {
      id: normalizeSearchText(text(drug.id)),
      genericName: searchForms(genericName),
      tradeNames: tradeForms,
      ownNames: ownNamesOf(genericName),
      names,
      genericAndId: paddedTexts([genericName, text(drug.id)]),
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
  /** For a single typed word: the Persian word typed before it, which it may be written joined to. */
  before?: string;
}

interface PreparedQuery {
  query: string;
  /** The query in the form the fields are matched in (letters, marks and digits), as a word start. */
  phrase: Needle;
  /** Every run of whole words of the query: a keyword in it stands in the query as words. */
  wordRuns: ReadonlySet<string>;
  /** The query, and the query with its spaces between Persian letters dropped («بی کربنات», «بیکربنات»). */
  forms: QueryForms;
  /**
   * When the phrase has spaces between Persian letters: its first word, and what follows that word
   * with those spaces and without them. Both spellings start with the word.
   */
  phraseParts: { first: Needle; spaced: string; joined: string } | null;
  tokens: string[];
  /** Per token: a word start for a typed token, a whole word for one that comes only from expansions. */
  tokenNeedles: Needle[];
  /** Per token: the Persian word typed before it, which it may be written joined to («بی کربنات», «بیکربنات»). */
  tokenBefore: (string | undefined)[];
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

/** Two typed words that may be the halves of one Persian word. */
function joinable(first: string, second: string): boolean {
  return PERSIAN_LETTER.test(first.charAt(first.length - 1)) && PERSIAN_LETTER.test(second.charAt(0));
}

/**
 * For each typed token, the Persian word typed before it, which the record may write it joined to:
 * «کربنات» of «بی کربنات» is held by «بیکربنات». (The first half needs none: «بی» starts that word.)
 */
function wordsBefore(tokens: readonly string[], typed: (at: number) => boolean = () => true): (string | undefined)[] {
  return tokens.map((token, at) => (at > 0 && typed(at) && typed(at - 1) && joinable(tokens[at - 1], token) ? tokens[at - 1] : undefined));
}

/**
 * The typed tokens cut into groups: one per word, also held joined to the word before it, and one
 * per compound whose parts stand in a row, or stand joined as one word.
 */
function typedGroups(tokens: readonly string[], compounds: ReadonlySet<string>): QueryGroup[] {
  const groups: QueryGroup[] = [];
  const before = wordsBefore(tokens);
  for (let at = 0; at < tokens.length; ) {
    let taken = 1;
    for (let end = tokens.length; end > at + 1 && compounds.size > 0; end -= 1) {
      if (compounds.has(tokens.slice(at, end).join(' '))) {
        taken = end - at;
        break;
      }
    }
    if (taken === 1) groups.push({ alternatives: [[startNeedle(tokens[at])]], before: before[at] });
    else {
      const compound = tokens.slice(at, at + taken).join(' ');
      const joined = joinedQuery(compound);
      groups.push({ alternatives: joined === compound ? [[startNeedle(compound)]] : [[startNeedle(compound)], [startNeedle(joined)]] });
    }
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
    for (let end = at + 1; end <= Math.min(words.length, at + MAX_RUN_WORDS); end += 1) {
      const run = words.slice(at, end).join(' ');
      runs.add(run);
      runs.add(joinedQuery(run));
    }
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
  const expandedOnly = (token: string) => typedTokens === undefined && anyExpanded && !typed.has(token);
  const aliases = aliasTargets();
  const tokenNeedles = tokens.map((token) => (expandedOnly(token) ? wholeNeedle(token) : startNeedle(token)));
  const only = groups.length === 1 && groups[0].alternatives.length === 1 ? groups[0].alternatives[0] : [];
  const forms = queryForms(query);
  const joinedPhrase = joinedQuery(phrase);
  const first = phrase.split(' ')[0];
  return {
    query,
    phrase: startNeedle(phrase),
    forms,
    phraseParts: joinedPhrase === phrase ? null : { first: startNeedle(first), spaced: phrase.slice(first.length), joined: joinedPhrase.slice(first.length) },
    wordRuns: wordRunsOf(phrase),
    tokens,
    tokenNeedles,
    tokenBefore: wordsBefore(tokens, (at) => !expandedOnly(tokens[at])),
    groups,
    oneWord: phrase === query && only.length === 1 && only[0] === phrase && tokenNeedles.length === 1 && tokenNeedles[0] === phrase,
    clusters,
    aliasTarget: aliases.get(rawNormalized) ?? aliases.get(query) ?? aliases.get(forms.joined),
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
  return q.groups.every((group) =>
    group.before !== undefined
      ? holdsAfter(all, group.alternatives[0][0], group.before)
      : group.alternatives.some((alternative) => alternative.every((needle) => holds(all, needle))),
  );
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

/** The whole query at the start of a word, spaced or joined: one pass over the places of its first word. */
function holdsPhrase(field: Padded, q: PreparedQuery): boolean {
  const parts = q.phraseParts;
  if (parts === null) return holds(field, q.phrase);
  const { first, spaced, joined } = parts;
  for (let at = field.indexOf(first); at !== -1; at = field.indexOf(first, at + 1)) {
    if (field.charCodeAt(at - 1) === SPACE && (field.startsWith(spaced, at + first.length) || field.startsWith(joined, at + first.length))) return true;
  }
  return false;
}

/** One token of the query in a field: at a word start, or joined to the word typed before it. */
function holdsToken(field: Padded, q: PreparedQuery, at: number): boolean {
  return holdsAfter(field, q.tokenNeedles[at], q.tokenBefore[at]);
}

function scoreTopicFields(topic: Topic, fields: TopicFields, q: PreparedQuery): number {
  const { query, tokens } = q;
  if (query === '') return 0;
  let score = 0;
  let answered = false;
  for (const prepared of q.clusters) {
    if (targets(prepared.cluster.targetTopicIds, topic.id)) {
      score += 150;
      answered = true;
      if (prepared.keys.includes(query) || prepared.keys.includes(q.forms.joined)) score += 60;
    }
    if (keyIn(prepared, fields.titles)) {
      score += 60;
      answered = true;
    }
  }

  const { titleFa, titleEn } = fields;
  const ladder =
    formsEqual(titleFa, q.forms) || formsEqual(titleEn, q.forms)
      ? 200
      : formsStart(titleFa, q.forms) || formsStart(titleEn, q.forms)
        ? 120
        : holdsPhrase(fields.titlesOnly, q)
          ? 90
          : holdsPhrase(fields.idPadded, q)
            ? 70
            : holdsPhrase(fields.icdCode, q)
              ? 60
              : holdsPhrase(fields.shortSummary, q)
                ? 40
                : 0;
  if (ladder > 0) answered = true;
  score += ladder;

  let held = false;
  if (tokens.length > 0) {
    let titleHits = 0;
    let summaryHits = 0;
    for (let at = 0; at < tokens.length; at += 1) {
      const titleHit = holdsToken(fields.titles, q, at);
      const summaryHit = holdsToken(fields.shortSummary, q, at);
      if (titleHit) titleHits += 1;
      if (summaryHit) summaryHits += 1;
      let textHit = titleHit || summaryHit;
      if (!textHit) {
        if (holdsToken(fields.keyPoints, q, at)) {
          score += 8;
          textHit = true;
        } else if (holdsToken(fields.conditions, q, at)) {
          score += 12;
          textHit = true;
        }
      }
      if (holdsToken(fields.relatedCalculators, q, at)) {
        score += 10;
        textHit = true;
      }
      held = textHit;
    }
    score += 35 * titleHits + 10 * summaryHits;
    if (titleHits === tokens.length) score += 70;
    else if (tokens.length >= 2 && titleHits + summaryHits >= tokens.length) score += 35;
  }
  return answered || (q.oneWord ? held || holdsPhrase(fields.icdCode, q) : coversQuery(fields.all, q)) ? score : 0;
}

function scoreCalculatorFields(record: CalculatorRecord, fields: CalculatorFields, q: PreparedQuery): number {
  const { query, tokens } = q;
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
    formsEqual(titleFa, q.forms) || formsEqual(titleEn, q.forms)
      ? 200
      : formsStart(titleFa, q.forms) || formsStart(titleEn, q.forms)
        ? 120
        : holdsPhrase(fields.titles, q)
          ? 80
          : holdsPhrase(fields.summary, q)
            ? 40
            : 0;
  if (ladder > 0) answered = true;
  score += ladder;

  // A keyword that starts with the query, or stands in it as whole words ("ph" is no word of "norepinephrine").
  if (holdsPhrase(fields.keywords, q) || fields.keywordList.some((keyword) => q.wordRuns.has(keyword))) {
    score += 40;
    answered = true;
  }

  if (tokens.length > 0) {
    let hits = 0;
    for (let at = 0; at < tokens.length; at += 1) {
      const hit = holdsToken(fields.titles, q, at) || holdsToken(fields.keywords, q, at);
      if (hit) hits += 1;
      else if (holdsToken(fields.summary, q, at)) score += 8;
    }
    score += 25 * hits;
    if (hits === tokens.length && tokens.length >= 2) score += 50;
  }
  // One word: the title, summary and keyword checks above have looked at every field.
  return answered || (!q.oneWord && coversQuery(fields.all, q)) ? score : 0;
}

function scoreDrugFields(drug: Drug, fields: DrugFields, q: PreparedQuery): number {
  const { query } = q;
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
  // Most names hold the query nowhere: asked first, that passes them over at one look.
  const ladder = !(formsContain(genericName, q.forms) || id.includes(query))
    ? 0
    : formsEqual(genericName, q.forms) || id === query
      ? 200
      : formsStart(genericName, q.forms) || id.startsWith(query)
        ? 120
        : 85;
  if (ladder > 0) answered = true;
  score += ladder;

  const tradeName = fields.tradeNames.find((name) => formsContain(name, q.forms));
  if (tradeName !== undefined) {
    score += formsEqual(tradeName, q.forms) ? 150 : 60;
    answered = true;
  }

  const textRung = holdsPhrase(fields.category, q) ? 40 : holdsPhrase(fields.emergencyNotes, q) ? 25 : holdsPhrase(fields.adultDosing, q) ? 20 : 0;
  if (textRung > 0) answered = true;
  score += textRung;

  let nameHits = 0;
  for (let at = 0; at < q.tokenNeedles.length; at += 1) {
    if (holdsToken(fields.names, q, at)) {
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
  return clusters.map((cluster) => prepared.find((entry) => entry.cluster === cluster) ?? prepareCluster(cluster));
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
    return fields.id.includes(query) || [fields.genericName, ...fields.tradeNames].some((name) => formsContain(name, q.forms));
  };
  let nameHits = scored.filter(holdsWhole);
  if (nameHits.length === 0 && tokens.length > 0) {
    nameHits = scored.filter((drug) => q.tokenNeedles.every((_needle, at) => holdsToken(drugFields(drug).names, q, at)));
  }
  const nameHitSet = new Set(nameHits);
  const clusterTargets = new Set<unknown>(clusters.flatMap((prepared) => texts(prepared.cluster.targetDrugIds)));
  const isDirect = (drug: Drug) => clusterTargets.has(drug.id) || matchesInsuranceCode(text(drug.id), query);

  const matches = scored.filter((drug) => (nameHitSet.size > 0 && nameHitSet.has(drug)) || isDirect(drug));
  const spellings = spellingsStartedBy(q.forms);
  const completed = completedNameHits(drugs, q, spellings, new Set(matches));
  if (completed.length > 0) matches.push(...completed);
  if (nameHitSet.size === 0 && matches.length === 0) return { matches: scored, textOnly: [] };
  const matchSet = new Set(matches);
  return { matches: namesFirst(matches, q, spellings), textOnly: scored.filter((drug) => !matchSet.has(drug)) };
}

/**
 * The drugs the query names first: those whose own name starts with it, the shorter word first,
 * then those whose trade name or Persian brand spelling does (equal ranks keep their order), an
 * ordinary drug at their head; then the others in their order. «اپی» is epinephrine before
 * apixaban, and both before the epistaxis page of tranexamic acid.
 */
function namesFirst(matches: readonly Drug[], q: PreparedQuery, spellings: readonly [string, string][]): Drug[] {
  const ranks = new Map<Drug, number>();
  for (const drug of matches) {
    const fields = drugFields(drug);
    let rank = nameRank(fields.ownNames, fields.tradeNames, q.forms);
    for (const [spelling, latin] of spellings) if (brandRank(spelling.length) < rank && namedBy(fields, latin)) rank = brandRank(spelling.length);
    if (rank < Infinity) ranks.set(drug, rank);
  }
  if (ranks.size === 0) return firstOrdinaryFirst([...matches]);
  const leading = matches.filter((drug) => ranks.has(drug)).sort((a, b) => (ranks.get(a) ?? 0) - (ranks.get(b) ?? 0));
  return [...firstOrdinaryFirst(leading), ...matches.filter((drug) => !ranks.has(drug))];
}

const MIN_COMPLETED_LETTERS = 3;

/**
 * The Persian spellings of brand and drug names that a single typed word of three letters or more
 * is the start of, as [spelling, Latin name]: «کوماد» is on its way to «کومادین», Coumadin.
 */
function spellingsStartedBy(query: QueryForms): [string, string][] {
  const word = query.joined;
  if (word.length < MIN_COMPLETED_LETTERS || word.includes(' ') || !PERSIAN_LETTER.test(word)) return [];
  return preparedConfig().nameWords.filter(([name]) => name.startsWith(word));
}

function namedBy(fields: DrugFields, latin: string): boolean {
  return fields.tradeNames.some((name) => name.text === latin) || fields.genericName.text.startsWith(latin) || fields.id === latin;
}

/**
 * Drugs named by a Persian brand or drug name the query is the start of, so warfarin shows while
 * «کومادین» is typed. Only names, in list order after the other matches.
 */
function completedNameHits(drugs: readonly Drug[], q: PreparedQuery, spellings: readonly [string, string][], taken: ReadonlySet<Drug>): Drug[] {
  const expansions = spellings.filter(([name]) => name !== q.forms.joined).map(([, expansion]) => expansion);
  if (expansions.length === 0) return [];
  return drugs.filter((drug) => isRecord(drug) && !taken.has(drug) && expansions.some((expansion) => namedBy(drugFields(drug), expansion)));
}

/**
 * The Latin names a Persian brand or drug name stands for when the typed word is its start
 * («کوماد» → coumadin), for searches that look in Latin names only, such as the checkers'.
 */
export function persianNameExpansions(rawQuery: string): string[] {
  return spellingsStartedBy(queryForms(normalizeSearchText(rawQuery))).map(([, expansion]) => expansion);
}

/** Drugs split into name matches (best first, an ordinary drug at the head) and text-only mentions. */
export function searchDrugs(drugs: readonly Drug[], rawQuery: string): DrugSearchResult {
  if (drugCache && drugCache.drugs === drugs && drugCache.rawQuery === rawQuery) return drugCache.result;
  const result = computeDrugSearch(drugs, rawQuery);
  drugCache = { drugs, rawQuery, result };
  return result;
}
