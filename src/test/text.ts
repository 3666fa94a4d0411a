/** Strips bidi isolate marks (U+2066–U+2069) and ZWNJ so a test reads like the sentence it checks. */
export function plainText(text: string | null | undefined): string {
  return (text ?? '').replace(/[\u2066-\u2069\u200c]/g, '');
}
