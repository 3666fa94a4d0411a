/** Text in the form queries and records are compared in: letters folded, words parted, both half-space spellings. */

export const SEARCH_STOP_WORDS: readonly string[] = [
  'به', 'در', 'از', 'با', 'برای', 'تا', 'که', 'این', 'آن', 'یک', 'است', 'شد', 'شدن', 'کرد', 'کردن',
  'روی', 'زیر', 'پس', 'پیش', 'و', 'یا', 'هم', 'اما', 'چون', 'اگر', 'های', 'ها', 'هایش', 'هایم',
  'هایمان', 'هایی',
  'the', 'in', 'on', 'at', 'for', 'and', 'or', 'of', 'with', 'a', 'an', 'to', 'is', 'are',
];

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
// A number written joined to a Persian word, or the word to it: «کد99» is «کد ۹۹». Looked for in one
// pass first: most texts hold none, and a lookbehind tried at every character of a long text costs.
const LETTER = '[\\u0620-\\u064a\\u066e-\\u06d3\\u06d5\\u06ee-\\u06ef\\u06fa-\\u06ff]';
const DIGIT_JOINED = new RegExp(`${LETTER}[0-9]|[0-9]${LETTER}`);
const LETTER_BEFORE_DIGIT = new RegExp(`(${LETTER})(?=[0-9])`, 'g');
const DIGIT_BEFORE_LETTER = new RegExp(`([0-9])(?=${LETTER})`, 'g');
// «بعد از» and «پس از» are one phrase to a Persian reader («خونریزی بعد از زایمان»): read as the second.
const AFTER = /(?<![\u0620-\u06ff])بعد از(?![\u0620-\u06ff])/g;
const AFTER_WORD = 'بعد از';

export function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

function fold(value: unknown, halfSpace: ' ' | ''): string {
  const raw = text(value);
  if (raw === '') return '';
  let folded = raw
    .toLowerCase()
    .replace(FOLDED, (char) => FOLDS[char])
    .replace(DIACRITICS, '')
    .replace(HALF_SPACE, halfSpace)
    .replace(SEPARATORS, ' ');
  if (DIGIT_JOINED.test(folded)) folded = folded.replace(LETTER_BEFORE_DIGIT, '$1 ').replace(DIGIT_BEFORE_LETTER, '$1 ');
  folded = folded.replace(WHITE_SPACE, ' ');
  if (folded.includes(AFTER_WORD)) folded = folded.replace(AFTER, 'پس از');
  return folded.trim();
}

/**
 * Folds letter variants and Persian and Arabic digits, drops diacritics and punctuation,
 * collapses white space. A half-space parts words: «اکلامپسی» is a word of «پره‌اکلامپسی».
 */
export function normalizeSearchText(value?: string | null): string {
  return fold(value, ' ');
}

/** The same text with its half-spaces dropped, as a phone keyboard types the word: «پرهاکلامپسی». */
export function joinedSearchText(value?: string | null): string {
  return fold(value, '');
}

// A space between two Persian letters, which a query may leave out: «بی کربنات» is «بیکربنات».
const PERSIAN_SPACE = /(?<=[\u0620-\u06ff]) (?=[\u0620-\u06ff])/g;

/** A normalised query with its spaces between Persian letters dropped. */
export function joinedQuery(normalized: string): string {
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

export function formsEqual(forms: SearchForms, query: QueryForms): boolean {
  const { text: needle } = query;
  if (needle === '') return false;
  if (forms.text === needle) return true;
  return query.persian && (forms.joined === needle || (query.joined !== needle && forms.joined === query.joined));
}

export function formsStart(forms: SearchForms, query: QueryForms): boolean {
  const { text: needle } = query;
  if (needle === '') return false;
  if (forms.text.startsWith(needle)) return true;
  return query.persian && ((forms.joined !== forms.text && forms.joined.startsWith(needle)) || (query.joined !== needle && forms.joined.startsWith(query.joined)));
}

/** Whether the text holds the query anywhere, in one of those spellings. */
export function formsContain(forms: SearchForms, query: QueryForms): boolean {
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
export function brandRank(length: number): number {
  return BRAND_RANK + length * WORD_RANK + length;
}

const STOP_WORDS: ReadonlySet<string> = new Set(SEARCH_STOP_WORDS.map((word) => normalizeSearchText(word)));

export function tokensOfNormalized(normalized: string): string[] {
  if (normalized === '') return [];
  return normalized.split(' ').filter((piece) => piece.length >= 2 && !STOP_WORDS.has(piece));
}

/** The words of a text worth matching: at least two characters, no stop words. */
export function searchTokens(value: string): string[] {
  return tokensOfNormalized(normalizeSearchText(value));
}

export const PERSIAN_LETTER = /[\u0600-\u06ff]/;

// Markup and symbols bound words too: "**Epinephrine**", «سپسیس», "≥65". Listed as ranges (the
// Latin, Greek and Arabic-script letters and the digits a normalised text holds), which is several
// times quicker over the whole content than a Unicode property class.
const NOT_WORD = /[^\s0-9a-z\u00b5\u00c0-\u024f\u0370-\u03ff\u0620-\u064a\u0660-\u0669\u066e-\u06d3\u06d5\u06ee-\u06ff]+/g;

/** A normalised text with every character that is no letter or digit turned into a space. */
export function wordForm(normalized: string): string {
  return normalized.replace(NOT_WORD, ' ').replace(WHITE_SPACE, ' ').trim();
}
