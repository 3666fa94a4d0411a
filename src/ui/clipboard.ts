import { writeTextToClipboard } from '../platform/clipboard';

/**
 * Copies a text: the clipboard interface first, else a hidden text field and the copy command.
 * Resolves whether the text was copied, so a screen confirms a copy only when it happened; never rejects.
 */
export async function copyToClipboard(text: string): Promise<boolean> {
  try {
    return (await writeTextToClipboard(String(text ?? ''))) === true;
  } catch (error) {
    console.warn('Copy to clipboard failed:', error);
    return false;
  }
}
