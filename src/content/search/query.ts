/** A typed query prepared once per keystroke: expanded, cut into words and needles. */
import type { SynonymCluster } from '../aux/searchConfigRegistry';
import { aliasTargets } from './calculatorAliases';
import {
  type Needle,
  type PreparedCluster,
  type PreparedSymptoms,
  type QuerySegment,
  clustersFor,
  expandedSegments,
  holds,
  holdsAfter,
  matchPreparedClusters,
  matchSymptoms,
  namedOnlyInPart,
  startNeedle,
  wholeNeedle,
} from './config';
import { PERSIAN_LETTER, type QueryForms, joinedQuery, normalizeSearchText, queryForms, text, tokensOfNormalized, wordForm } from './normalize';
import { type Padded } from './recordFields';
import { spelledOutSymbols } from './saltWords';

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

export interface PreparedQuery {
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
  /** The clusters a one-word query names only as part of a longer key (see `namedOnlyInPart`). */
  partClusters: ReadonlySet<PreparedCluster>;
  /** The calculator the query names through the alias table, if any. */
  aliasTarget: string | undefined;
  /**
   * The query with its spaces left out, for names written with or without their hyphens and spaces
   * ("CHA2DS2VASc"); null for a Persian query, and for one of fewer than four letters, which would start too many.
   */
  compact: string | null;
  /** The symptom entries the query names (see `matchSymptoms`). */
  symptoms: readonly PreparedSymptoms[];
}

/**
 * The words typed as one with a hyphen or slash ("CKD-EPI"), in their matched form: a record must
 * hold such a word's parts together, not one here and one there. A half-space parts two words as a
 * space does: «منیزیم‌سولفات» is found in «سولفات منیزیم», as «منیزیم سولفات» is.
 */
const NO_COMPOUNDS: ReadonlySet<string> = new Set();
const JOINED_WORD = /[^\s0-9a-z\u00b5\u00c0-\u024f\u0370-\u03ff\u0620-\u064a\u0660-\u0669\u066e-\u06d3\u06d5\u06ee-\u06ff]/i;

const HALF_SPACES = /\u200c/g;

function compoundsOf(raw: string): ReadonlySet<string> {
  if (!JOINED_WORD.test(raw)) return NO_COMPOUNDS;
  const compounds = new Set<string>();
  for (const word of raw.replace(HALF_SPACES, ' ').trim().split(/\s+/)) {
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
    partClusters: new Set(clusters.filter((cluster) => namedOnlyInPart(cluster, query))),
    aliasTarget: aliases.get(rawNormalized) ?? aliases.get(query) ?? aliases.get(forms.joined) ?? aliases.get(query.replace(/ /g, '')),
    compact: compactOf(phrase),
    symptoms: typedTokens ? [] : matchSymptoms(query),
  };
}

const MIN_COMPACT_LETTERS = 4;

/** Latin names only: a Persian one typed joined or apart is already found through its joined form. */
function compactOf(phrase: string): string | null {
  if (PERSIAN_LETTER.test(phrase)) return null;
  const compact = phrase.replace(/ /g, '');
  return compact.length >= MIN_COMPACT_LETTERS ? compact : null;
}

export function prepareQuery(raw: string): PreparedQuery {
  const rawNormalized = normalizeSearchText(text(raw));
  const segments = expandedSegments(spelledOutSymbols(rawNormalized));
  const query = normalizeSearchText(segments.map((segment) => segment.text).join(' '));
  return prepared(query, segments, matchPreparedClusters(query), rawNormalized, compoundsOf(text(raw)));
}

/** A query given already normalised and tokenised, as the exported scorers take it: every word typed. */
export function preparedFromParts(query: string, tokens: readonly string[], clusters: readonly SynonymCluster[]): PreparedQuery {
  const words = tokens.map(wordForm).filter((token) => token !== '');
  return prepared(query, query === '' ? [] : [{ text: query, expanded: false }], clustersFor(clusters), query, NO_COMPOUNDS, words);
}

/** Every word of the query is somewhere in the record, each at the start of a word. */
export function coversQuery(all: Padded, q: PreparedQuery): boolean {
  if (q.groups.length === 0) return false;
  return q.groups.every((group) =>
    group.before !== undefined
      ? holdsAfter(all, group.alternatives[0][0], group.before)
      : group.alternatives.some((alternative) => alternative.every((needle) => holds(all, needle))),
  );
}
