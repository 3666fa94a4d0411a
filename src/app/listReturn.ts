import { scrollPageTo } from './pageScroll';

export const LIST_RETURN_FIRST_WAIT_MS = 40;
export const LIST_RETURN_RETRY_MS = 35;
export const LIST_RETURN_RETRIES = 5;
export const RESTORING_FLAG_MS = 150;
export const FLASH_MS = 2450;
export const FLASH_CLASS = 'gold-focus-active';

export interface ListReturnOptions {
  /** The page offset saved when the overlay was opened. */
  savedScrollTop: number;
  /** Raised while the page is being moved, so the header ignores the scrolling meanwhile. */
  setRestoring(restoring: boolean): void;
}

/** Restarts the gold flash on an element, so a second return to the same card flashes again. */
export function flashElement(element: HTMLElement): void {
  element.classList.remove(FLASH_CLASS);
  void element.offsetWidth;
  element.classList.add(FLASH_CLASS);
  setTimeout(() => element.classList.remove(FLASH_CLASS), FLASH_MS);
}

/**
 * Brings the list back to where an overlay left it: the card with the given element id centred and
 * flashing, or the saved offset when there is no id or the card is gone (looked for six times).
 */
export function returnToListPosition(key: string | null, { savedScrollTop, setRestoring }: ListReturnOptions): void {
  setRestoring(true);
  const finish = () => setTimeout(() => setRestoring(false), RESTORING_FLAG_MS);
  if (key === null) {
    scrollPageTo(savedScrollTop);
    finish();
    return;
  }
  let looks = 0;
  const look = () => {
    looks += 1;
    const element = document.getElementById(key);
    if (!element) {
      if (looks <= LIST_RETURN_RETRIES) {
        setTimeout(look, LIST_RETURN_RETRY_MS);
      } else {
        scrollPageTo(savedScrollTop);
        finish();
      }
      return;
    }
    element.scrollIntoView?.({ block: 'center', behavior: 'instant' });
    if (key.startsWith('cat-card-')) {
      const chip = document.getElementById(`cat-chip-approach-${key.slice('cat-card-'.length)}`);
      chip?.scrollIntoView?.({ inline: 'center', block: 'nearest', behavior: 'smooth' });
    }
    finish();
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
    flashElement(element);
  };
  setTimeout(() => requestAnimationFrame(look), LIST_RETURN_FIRST_WAIT_MS);
}
