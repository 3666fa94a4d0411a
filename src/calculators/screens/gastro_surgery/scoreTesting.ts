// Readers of the score frame for this folder's screen tests.
import type { ScreenHarness } from '../../../test/screenHarness';
import { plainText } from '../../../test/text';

/** The figure of the result's score box, or undefined while no result is shown. */
export function scoreOf(screen: ScreenHarness): string | undefined {
  return screen.container.querySelector('[data-score]')?.getAttribute('data-score') ?? undefined;
}

/** The points chip beside a number field's label (the field's status). */
export function chipOf(screen: ScreenHarness, label: string): string {
  const status = screen.container.querySelector(`label[for="${screen.field(label).id}"]`)?.nextElementSibling;
  return plainText(status?.querySelector('[data-points-chip]')?.textContent);
}
