/** The synonym clusters and abbreviations of the search configuration, normalised once per registry state. */
import { getSearchConfig, type SearchRegistryState, type SymptomWords, type SynonymCluster } from '../aux/searchConfigRegistry';
import { PERSIAN_LETTER, joinedQuery, joinedSearchText, normalizeSearchText, texts, tokensOfNormalized, wordForm } from './normalize';

export interface PreparedCluster {
  cluster: SynonymCluster;
  /** The keys normalised, each also with its half-spaces dropped. */
  keys: string[];
  /** The keys in the form fields are matched in. */
  keyWords: string[];
  /** The keys as word-start needles. */
  keyNeedles: Needle[];
  /** The keys as whole-word needles, and padded as fields: made once, as every keystroke tries them all. */
  keyWholeNeedles: Needle[];
  keyPadded: string[];
  keyTokens: string[][];
}

interface PreparedConfig {
  abbreviations: [string, string][];
  /** One-word Persian abbreviations with a Latin expansion (brand and drug names): [word, expansion]. */
  nameWords: [string, string][];
  /**
   * The Latin abbreviations that Persian ones expand to, each with its Persian abbreviation: "mi"
   * is what «ام آی» stands for («انفارکتوس میوکارد mi»).
   */
  latinAbbreviations: ReadonlyMap<string, string>;
  clusters: PreparedCluster[];
  /** The symptom and ward words, each entry with its keys prepared as a cluster's. */
  symptoms: PreparedSymptoms[];
}

export interface PreparedSymptoms {
  /** The entry's keys, as a cluster's; its targets are the entry's topics. */
  prepared: PreparedCluster;
  topicIds: readonly string[];
}

const preparedConfigs = new WeakMap<SearchRegistryState, PreparedConfig>();

export function preparedConfig(): PreparedConfig {
  const state = getSearchConfig();
  let prepared = preparedConfigs.get(state);
  if (!prepared) {
    const typed = state.abbreviations
      .map(([abbreviation, expansion]): [string, string] => [normalizeSearchText(abbreviation), expansion])
      // A blank abbreviation would match between any two words.
      .filter(([abbreviation]) => abbreviation !== '');
    // A name of two Persian words is typed in either order: «کلرید کلسیم» is also «کلسیم کلرید».
    const written = new Set(typed.map(([word]) => word));
    const reversed = typed
      .filter(([word, expansion]) => word.split(' ').length === 2 && isNameSpelling(word, expansion))
      .map(([word, expansion]): [string, string] => [word.split(' ').reverse().join(' '), expansion])
      .filter(([word]) => !written.has(word) && (written.add(word), true));
    const spelled = [...typed, ...reversed];
    // A brand spelled in several Persian words is one word to the physician: «اپی پن» is also «اپیپن».
    const joinedSpellings = spelled
      .filter(([word, expansion]) => word.includes(' ') && isNameSpelling(word, expansion))
      .map(([word, expansion]): [string, string] => [joinedQuery(word), expansion])
      .filter(([word]) => !word.includes(' ') && !written.has(word) && (written.add(word), true));
    const abbreviations = [...spelled, ...joinedSpellings];
    prepared = {
      abbreviations,
      nameWords: abbreviations
        .filter(([word, expansion]) => !word.includes(' ') && isNameSpelling(word, expansion))
        .map(([word, expansion]): [string, string] => [word, normalizeSearchText(expansion)]),
      latinAbbreviations: latinAbbreviationsOf(typed),
      clusters: state.clusters.filter((cluster) => typeof cluster === 'object' && cluster !== null).map(prepareCluster),
      symptoms: state.symptoms.filter((entry) => typeof entry === 'object' && entry !== null).map(prepareSymptoms),
    };
    preparedConfigs.set(state, prepared);
  }
  return prepared;
}

/** The Latin words of expansions that also hold Persian words: "mi" of «انفارکتوس میوکارد mi». */
function latinAbbreviationsOf(pairs: readonly [string, string][]): Map<string, string> {
  const latin = new Map<string, string>();
  for (const [abbreviation, expansion] of pairs) {
    const words = wordForm(normalizeSearchText(expansion)).split(' ');
    if (!PERSIAN_LETTER.test(abbreviation) || !words.some((word) => PERSIAN_LETTER.test(word))) continue;
    for (const word of words) if (word.length >= 2 && !PERSIAN_LETTER.test(word) && !latin.has(word)) latin.set(word, abbreviation);
  }
  return latin;
}

/** The Persian abbreviation a query typed as one Latin abbreviation stands for: "MI" is «ام آی». */
export function persianAbbreviationOf(normalized: string): string | undefined {
  return preparedConfig().latinAbbreviations.get(normalized);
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
  return {
    cluster,
    keys,
    keyWords,
    keyNeedles: keyWords.map(startNeedle),
    keyWholeNeedles: keyWords.map(wholeNeedle),
    keyPadded: keyWords.map((key) => ` ${key} `),
    keyTokens: keys.map((key) => tokensOfNormalized(key)),
  };
}

function prepareSymptoms(entry: SymptomWords): PreparedSymptoms {
  return { prepared: prepareCluster({ keys: entry.keys }), topicIds: texts(entry.targetTopicIds) };
}

/** A stretch of the normalised query: as typed, or the expansion of an abbreviation. */
export interface QuerySegment {
  text: string;
  expanded: boolean;
}

/**
 * The normalised query cut into typed and expanded stretches. Each pair works, in table order, on
 * the stretches the pairs before it left, so an expansion may be expanded again.
 */
export function expandedSegments(normalized: string): QuerySegment[] {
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
export type Needle = string;

export function startNeedle(words: string): Needle {
  return words;
}

export function wholeNeedle(words: string): Needle {
  return words === '' ? '' : `${words} `;
}

export const SPACE = 32;

/**
 * Whether a padded text (" words ") holds the needle right after a space. The needle is looked
 * for without that space: a pattern that opens with a space stops at every word of a long text.
 */
export function holds(field: string, needle: Needle): boolean {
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
export function holdsAfter(field: string, needle: Needle, before: string | undefined): boolean {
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

/** A query as words, spaced and joined, each also padded as a field. */
interface QuerySpellings {
  spellings: string[];
  padded: string[];
  tokens: string[];
}

function spellingsOfQuery(normalized: string): QuerySpellings {
  const words = wordForm(normalized);
  const joined = joinedQuery(words);
  const spellings = joined === words ? [words] : [words, joined];
  return { spellings, padded: spellings.map((spelling) => ` ${spelling} `), tokens: tokensOfNormalized(normalized) };
}

function clusterMatches(prepared: PreparedCluster, query: QuerySpellings): boolean {
  const { spellings, padded, tokens } = query;
  for (let index = 0; index < prepared.keyWords.length; index += 1) {
    const key = prepared.keyWords[index];
    // Whole words only: "co" is no key of "alcohol withdrawal", nor "ph" of "norepinephrine".
    for (let at = 0; at < spellings.length; at += 1) {
      if (holds(padded[at], prepared.keyWholeNeedles[index]) || (key.length >= 3 && holds(prepared.keyPadded[index], startNeedle(spellings[at])))) return true;
    }
    const keyTokens = prepared.keyTokens[index];
    if (tokens.length < 2 || keyTokens.length < 2) continue;
    if (
      tokens.every((token) =>
        keyTokens.some(
          (keyToken) => token === keyToken || (keyToken.length >= 3 && token.startsWith(keyToken)) || (token.length >= 3 && keyToken.startsWith(token)),
        ),
      )
    ) {
      return true;
    }
  }
  return false;
}

/**
 * Whether a one-word query names the cluster only as part of a key of several words, as «پتاسیم»
 * is part of «پتاسیم بالا»: a drug it points at is then no drug the word names.
 */
export function namedOnlyInPart(prepared: PreparedCluster, query: string): boolean {
  const words = wordForm(query);
  if (words === '' || words.includes(' ')) return false;
  if (prepared.keyWords.some((key) => holdsWords(` ${words} `, key))) return false;
  return prepared.keyWords.some((key) => key.includes(' ') && holdsWordStart(` ${key} `, words));
}

const MIN_SYMPTOM_START = 3;

/**
 * Whether the query names a symptom entry: it holds a key as whole words, is the start of a key
 * (of three letters or more: the word being typed), or its words are a key's in any order. A word
 * inside a key does not name it: "pain" is no "abdominal pain".
 */
function symptomMatches(prepared: PreparedCluster, query: QuerySpellings): boolean {
  const { spellings, padded, tokens } = query;
  for (let index = 0; index < prepared.keyWords.length; index += 1) {
    for (let at = 0; at < spellings.length; at += 1) {
      if (holds(padded[at], prepared.keyWholeNeedles[index]) || (spellings[at].length >= MIN_SYMPTOM_START && prepared.keyWords[index].startsWith(spellings[at]))) return true;
    }
  }
  return tokens.length >= 2 && prepared.keyTokens.some((keyTokens) => keyTokens.length === tokens.length && tokens.every((token) => keyTokens.includes(token)));
}

/** The symptom entries a normalised query names, in table order. */
export function matchSymptoms(normalized: string): PreparedSymptoms[] {
  if (normalized.length < 2) return [];
  const { symptoms } = preparedConfig();
  if (symptoms.length === 0) return [];
  const query = spellingsOfQuery(normalized);
  return symptoms.filter((entry) => symptomMatches(entry.prepared, query));
}

export function matchPreparedClusters(query: string): PreparedCluster[] {
  const normalized = normalizeSearchText(query);
  if (normalized.length < 2) return [];
  const spelled = spellingsOfQuery(normalized);
  return preparedConfig().clusters.filter((prepared) => clusterMatches(prepared, spelled));
}

/** The synonym clusters the query names, in configuration order. */
export function matchSynonymClusters(query: string): SynonymCluster[] {
  return matchPreparedClusters(query).map((prepared) => prepared.cluster);
}

export function clustersFor(clusters: readonly SynonymCluster[]): PreparedCluster[] {
  const prepared = preparedConfig().clusters;
  return clusters.map((cluster) => prepared.find((entry) => entry.cluster === cluster) ?? prepareCluster(cluster));
}
