/**
 * The usual ways one Persian word is spelled: a vowel letter (ا، و، ی) more, less or in place of
 * another in a word of five letters or more («مرفین», «مورفین»), «ای» for «ی» anywhere
 * («هایپرگلایسمی», «هیپرگلیسمی»), a closing «ه» for «ا», and the letters by which Persian
 * spellings of one Latin name differ (ک/گ, س/ز/ذ, ت/ط: «دکسامتازون», «دگزامتازون»). The words of
 * the drug names, the topic titles, the calculator titles and keywords and the search tables are
 * filed once per list and table by their letters with the vowels left out, so a keystroke looks
 * each typed word up in one map.
 */
import { getCalculatorAliases, type CalculatorAliasTable } from '../aux/calculatorAliasesRegistry';
import { getSearchConfig, type SearchRegistryState } from '../aux/searchConfigRegistry';
import type { CalculatorRecord, Drug, Topic } from '../contentRecords';
import { preparedConfig } from './config';
import { normalizeSearchText, wordForm } from './normalize';
import { calculatorFields, drugFields, isRecord, topicFields } from './recordFields';

/** The fewest letters of a word spelled another way; a vowel may differ only from this many more. */
const MIN_CONSONANT_LETTERS = 4;
const MIN_VOWEL_LETTERS = 5;

const CONSONANT_FOLDS: Readonly<Record<string, string>> = { '\u06af': '\u06a9', '\u0632': '\u0633', '\u0630': '\u0633', '\u0637': '\u062a' };
const FOLDED_CONSONANTS = /[\u06af\u0632\u0630\u0637]/g;
const ALEF_YEH = /\u0627\u06cc/g;
const CLOSING_HEH = /\u0647$/;
const VOWELS = /[\u0627\u0648\u06cc]/g;
const VOWEL_LETTERS = new Set(['\u0627', '\u0648', '\u06cc']);
const WHITE_SPACE = /\s+/;
const PERSIAN_WORD = /^[\u0620-\u064a\u066e-\u06d3\u06d5\u06ee-\u06ff]+$/;

/** A word with the letters its spellings differ by folded to one. */
function foldSpelling(word: string): string {
  return word.replace(FOLDED_CONSONANTS, (letter) => CONSONANT_FOLDS[letter]).replace(ALEF_YEH, '\u06cc').replace(CLOSING_HEH, '\u0627');
}

function skeleton(folded: string): string {
  return folded.replace(VOWELS, '');
}

/** Whether two folded words differ by one vowel letter more, less or in place of another. */
function oneVowelApart(a: string, b: string): boolean {
  const [short, long] = a.length <= b.length ? [a, b] : [b, a];
  if (long.length - short.length > 1) return false;
  let at = 0;
  while (at < short.length && short[at] === long[at]) at += 1;
  if (short.length === long.length) return VOWEL_LETTERS.has(short[at]) && VOWEL_LETTERS.has(long[at]) && short.slice(at + 1) === long.slice(at + 1);
  return VOWEL_LETTERS.has(long[at]) && short.slice(at) === long.slice(at + 1);
}

interface Vocabulary {
  state: SearchRegistryState;
  aliases?: CalculatorAliasTable;
  /** The words by their skeleton, each with its spelling folded. */
  bySkeleton: Map<string, { word: string; folded: string }[]>;
}

function isSpelledWord(word: string): boolean {
  return word.length >= MIN_CONSONANT_LETTERS && PERSIAN_WORD.test(word);
}

/** The Persian words of texts already in their matched form (normalised, letters and digits only), filed by skeleton. */
function fileWords(texts: Iterable<string>, state: SearchRegistryState, aliases?: CalculatorAliasTable): Vocabulary {
  const words = new Set<string>();
  for (const matched of texts) for (const word of matched.split(WHITE_SPACE)) if (isSpelledWord(word)) words.add(word);
  const bySkeleton = new Map<string, { word: string; folded: string }[]>();
  for (const word of words) {
    const folded = foldSpelling(word);
    const key = skeleton(folded);
    let list = bySkeleton.get(key);
    if (!list) bySkeleton.set(key, (list = []));
    list.push({ word, folded });
  }
  return { state, aliases, bySkeleton };
}

/** The abbreviations of the search table: a word of theirs is spelled as the ward spells it. */
function abbreviationWords(): string[] {
  return preparedConfig().abbreviations.map(([abbreviation]) => wordForm(abbreviation));
}

function matched(raw: string): string {
  return wordForm(normalizeSearchText(raw));
}

const drugVocabularies = new WeakMap<readonly Drug[], Vocabulary>();
const topicVocabularies = new WeakMap<readonly Topic[], Vocabulary>();
const calculatorVocabularies = new WeakMap<readonly CalculatorRecord[], Vocabulary>();

function cached<T extends object>(cache: WeakMap<T, Vocabulary>, list: T, words: () => Iterable<string>, aliases?: CalculatorAliasTable): Vocabulary {
  const state = getSearchConfig();
  let vocabulary = cache.get(list);
  if (!vocabulary || vocabulary.state !== state || vocabulary.aliases !== aliases) {
    vocabulary = fileWords(words(), state, aliases);
    cache.set(list, vocabulary);
  }
  return vocabulary;
}

/** The words of the drug names and the abbreviations. */
export function vocabularyOf(drugs: readonly Drug[]): Vocabulary {
  return cached(drugVocabularies, drugs, () => [...drugs.filter(isRecord).map((drug) => drugFields(drug).names), ...abbreviationWords()]);
}

/** The words of the topic titles and summaries, and of the synonym, symptom and abbreviation tables. */
export function topicVocabularyOf(topics: readonly Topic[]): Vocabulary {
  return cached(topicVocabularies, topics, () => {
    const { clusters, symptoms } = preparedConfig();
    return [
      // The fields the search has normalised already.
      ...topics.filter(isRecord).flatMap((topic) => [topicFields(topic).titlesOnly, topicFields(topic).shortSummary]),
      ...clusters.flatMap((cluster) => cluster.keyWords),
      ...symptoms.flatMap((entry) => entry.prepared.keyWords),
      ...abbreviationWords(),
    ];
  });
}

/** The words of the calculator titles, id and keywords, and of the alias table. */
export function calculatorVocabularyOf(records: readonly CalculatorRecord[]): Vocabulary {
  const aliases = getCalculatorAliases();
  return cached(
    calculatorVocabularies,
    records,
    () => [
      ...records.filter(isRecord).flatMap((record) => [calculatorFields(record).titles, calculatorFields(record).keywords]),
      ...Object.keys(aliases).map(matched),
    ],
    aliases,
  );
}

/** The other words of a vocabulary that a typed word is a usual spelling of. */
function spellingsOf(vocabulary: Vocabulary, word: string): string[] {
  if (!isSpelledWord(word)) return [];
  const folded = foldSpelling(word);
  const near = vocabulary.bySkeleton.get(skeleton(folded));
  if (near === undefined) return [];
  return near
    .filter((entry) => entry.word !== word && (entry.folded === folded || (word.length >= MIN_VOWEL_LETTERS && oneVowelApart(entry.folded, folded))))
    .map((entry) => entry.word);
}

const MAX_RESPELLINGS = 8;

/**
 * The query with its words respelled as the vocabulary writes them, each way once (a handful at
 * most); none when no word of it is a usual spelling of a typed word.
 */
export function respelledIn(vocabulary: () => Vocabulary, normalizedQuery: string): string[] {
  const words = wordForm(normalizedQuery).split(' ');
  if (!words.some(isSpelledWord)) return [];
  const known = vocabulary();
  let queries: string[][] = [[]];
  let respelled = false;
  for (const word of words) {
    const spellings = spellingsOf(known, word);
    if (spellings.length > 0) respelled = true;
    queries = queries.flatMap((query) => [word, ...spellings].map((spelling) => [...query, spelling])).slice(0, MAX_RESPELLINGS + 1);
  }
  return respelled ? queries.slice(1).map((query) => query.join(' ')) : [];
}

/** The query respelled as the drug names and search table write its words. */
export function respelledQueries(drugs: readonly Drug[], normalizedQuery: string): string[] {
  return respelledIn(() => vocabularyOf(drugs), normalizedQuery);
}
