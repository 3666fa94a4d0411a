import { plainText } from './text';

/**
 * `plainText`, with the no-break spaces that keep a number with its unit (8 کیلوگرم) read as
 * spaces, for the screens that put them there (the dose panel).
 */
export function spacedText(text: string | null | undefined): string {
  return plainText(text).replace(/\u00a0/g, ' ');
}
