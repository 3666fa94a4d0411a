import { useEffect } from 'react';

// One counted lock for the whole app: overlays stack, and the page scrolls again only when the last lets go.
let holders = 0;
let savedOverflow = '';

function acquire(): void {
  if (holders === 0) {
    savedOverflow = document.body.style.overflow;
    document.body.style.overflow = 'hidden';
  }
  holders += 1;
}

function release(): void {
  holders = Math.max(0, holders - 1);
  if (holders === 0) document.body.style.overflow = savedOverflow;
}

/** Forces the page open again, whatever holders remain; their later releases keep the count at 0. */
export function resetBodyScrollLock(): void {
  holders = 0;
  document.body.style.overflow = savedOverflow;
}

/** Holds the page-scroll lock while `active` is true and the caller is mounted. */
export function useBodyScrollLock(active = true): void {
  useEffect(() => {
    if (!active) return;
    acquire();
    return release;
  }, [active]);
}
