/**
 * Strips bidi isolate marks (U+2066–U+2069), word joiners (U+2060, which keep a range on one line)
 * and ZWNJ, and reads a no-break space as a space (the one that keeps a full stop off a Latin run as
 * nothing), so a test reads like the sentence it checks.
 */
export function plainText(text: string | null | undefined): string {
  return (text ?? '')
    .replace(/[\u2066-\u2069\u2060\u200c]/g, '')
    .replace(/\u00a0(?=\.)/g, '')
    .replace(/\u00a0/g, ' ');
}

const MARKS = '[\\u2066-\\u2069\\u2060\\u200c]*';

/**
 * A regular-expression source that finds a text as the page shows it: isolate marks, word joiners and
 * ZWNJ may sit between any two characters, and a space may be any run of white space (a no-break
 * space too).
 */
export function markedTextPattern(text: string): string {
  return [...plainText(text)]
    .map((char) => (/\s/.test(char) ? '\\s+' : char.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')))
    .join(MARKS);
}


/** The text anywhere inside, marks aside. */
export function containingText(text: string): RegExp {
  return new RegExp(markedTextPattern(text));
}

/** The whole text, marks aside. */
export function wholeText(text: string): RegExp {
  return new RegExp(`^\\s*${MARKS}${markedTextPattern(text)}${MARKS}\\s*$`);
}
