/**
 * Strips bidi isolate marks (U+2066–U+2069) and ZWNJ, and reads a no-break space as a space (the
 * one that keeps a full stop off a Latin run as nothing), so a test reads like the sentence it checks.
 */
export function plainText(text: string | null | undefined): string {
  return (text ?? '')
    .replace(/[\u2066-\u2069\u200c]/g, '')
    .replace(/\u00a0(?=\.)/g, '')
    .replace(/\u00a0/g, ' ');
}
