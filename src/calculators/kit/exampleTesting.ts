// Readers of a screen's example marks for its tests (imported by tests only, never through the
// kit's index).
import { plainText } from '../../test/text';

/** The text of the screen's first example notice (marks and ZWNJ removed), or null while it shows none. */
export function exampleNotice(root: ParentNode): string | null {
  const node = root.querySelector('[data-example-notice]');
  return node ? plainText(node.textContent) : null;
}

/** Whether the first result card is drawn muted, as resting on example inputs. */
export function resultIsExample(root: ParentNode): boolean {
  return root.querySelector('section[data-tone]')?.hasAttribute('data-example') === true;
}
