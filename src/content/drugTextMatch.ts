/**
 * Matching helpers for the monograph classifiers. Drug records are content: every field may be
 * missing or of the wrong type, and Persian text may be typed with or without its zero-width
 * non-joiners and with Arabic letter forms. Nothing here changes a text's length, so a position
 * found in the folded text is a position in the original.
 */

/** A text field, or the empty text for anything that is not one. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The texts of a list field; other entries and other values are skipped. */
export function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

/**
 * Classified texts are short (a dosage form, a name, a pregnancy sentence). Some phrase tests scan to
 * the end of a sentence or line from every candidate, so a text of hundreds of kilobytes would hold the
 * screen for seconds; only this much of such a text is read when it is classified, never when shown.
 */
export const MAX_CLASSIFIED_CHARS = 20_000;

export function clipForClassifying(text: string): string {
  return text.length > MAX_CLASSIFIED_CHARS ? text.slice(0, MAX_CLASSIFIED_CHARS) : text;
}

/** A field of a record that may not be one. */
export function fieldOf(record: unknown, key: string): unknown {
  if (typeof record !== 'object' || record === null) return undefined;
  try {
    return (record as Record<string, unknown>)[key];
  } catch {
    // A getter that throws reads as a missing field.
    return undefined;
  }
}

const ARABIC_TO_PERSIAN: Readonly<Record<string, string>> = { 'ي': 'ی', 'ى': 'ی', 'ك': 'ک' };

/** Arabic yeh, alef maksura and kaf as the Persian letters; the length never changes. */
export function foldArabicLetters(text: string): string {
  return text.replace(/[يىك]/g, (letter) => ARABIC_TO_PERSIAN[letter]);
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The regular-expression source of a literal phrase. A zero-width non-joiner in the literal may be
 * written as one, as a space or left out; the text is matched after `foldArabicLetters`.
 */
export function phraseSource(literal: string): string {
  return escapeRegExp(literal).replace(/\u200c/g, '[\u200c ]?');
}

/** "Contains one of": each literal anywhere, inside longer words too, Latin letter case ignored. */
export function anyPhrase(literals: readonly string[]): RegExp {
  return new RegExp(literals.map(phraseSource).join('|'), 'i');
}

// Outside a whole Latin word: not a Latin letter, digit or underscore.
const WORD_BEFORE = '(?<![A-Za-z0-9_])';
const WORD_AFTER = '(?![A-Za-z0-9_])';

/**
 * "Has one of the words": each as a whole Latin word, letter case ignored. A word ending in "(s)"
 * stands for its singular and plural.
 */
export function anyWord(words: readonly string[]): RegExp {
  const sources = words.map((word) => (word.endsWith('(s)') ? `${escapeRegExp(word.slice(0, -3))}s?` : escapeRegExp(word)));
  return new RegExp(`${WORD_BEFORE}(?:${sources.join('|')})${WORD_AFTER}`, 'i');
}

/** Tests a pattern against the folded text. */
export function matches(text: string, pattern: RegExp): boolean {
  return pattern.test(foldArabicLetters(text));
}
