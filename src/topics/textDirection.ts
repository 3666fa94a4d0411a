/** Writing direction of content texts, from their letters (digits, signs and markup do not count). */

export type TextDirection = 'ltr' | 'rtl';

const ARABIC_LETTER = /[\u0620-\u064A\u066E-\u06D3\u06FA-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;
const LATIN_LETTER = /[A-Za-z]/;
const STRONG_LETTERS = new RegExp(`${ARABIC_LETTER.source}|${LATIN_LETTER.source}`, 'g');

export interface LetterCounts {
  persian: number;
  latin: number;
  /** The script of the first letter, or none in a text without letters. */
  first: 'persian' | 'latin' | null;
}

export function countLetters(text: unknown): LetterCounts {
  const counts: LetterCounts = { persian: 0, latin: 0, first: null };
  if (typeof text !== 'string') return counts;
  for (const [letter] of text.matchAll(STRONG_LETTERS)) {
    const script = LATIN_LETTER.test(letter) ? 'latin' : 'persian';
    counts[script] += 1;
    counts.first ??= script;
  }
  return counts;
}

/**
 * The direction of a dose box: right to left for an empty text or one that starts with a Persian
 * letter; left to right for digits and signs alone; a Latin start reads right to left only when
 * Persian letters outnumber the Latin ones.
 */
export function detectTextDirection(text: unknown): TextDirection {
  if (typeof text !== 'string' || text.trim() === '') return 'rtl';
  const { persian, latin, first } = countLetters(text);
  if (first === null) return 'ltr';
  if (first === 'persian') return 'rtl';
  return persian > latin ? 'rtl' : 'ltr';
}

export interface WordCounts {
  persian: number;
  latin: number;
}

/**
 * Words of each script: runs between white space, each counted for the script of most of its
 * letters (of its first letter on a tie); a run without letters (a number, a sign) counts for none.
 */
export function countWords(text: unknown): WordCounts {
  const counts: WordCounts = { persian: 0, latin: 0 };
  if (typeof text !== 'string') return counts;
  for (const [word] of text.matchAll(/\S+/g)) {
    const letters = countLetters(word);
    if (letters.first === null) continue;
    const script = letters.persian === letters.latin ? letters.first : letters.persian > letters.latin ? 'persian' : 'latin';
    counts[script] += 1;
  }
  return counts;
}

/**
 * The direction of a block of content text (a paragraph, a list item, a title, a note) inside the
 * right-to-left page: left to right only when its Latin words outnumber its Persian ones. Words,
 * not letters, are counted, because a Persian sentence full of long drug names ("خطر MRSA:
 * Vancomycin 25 mg/kg بارگیری") still reads right to left; a balanced block ("STEMI با PCI
 * اولیه") and a block without letters follow the page. Its Latin runs are isolated by the text
 * helpers.
 */
export function blockDirection(text: unknown): TextDirection {
  const { persian, latin } = countWords(text);
  return latin > persian ? 'ltr' : 'rtl';
}
