import { startTransition, useEffect, useState } from 'react';

/** Cards a growing long list draws at once; the rest follow in the next render. */
export const STAGED_FIRST_ITEMS = 24;
/** A list of up to this many items is drawn whole at once. */
export const STAGED_LONG_LIST = 48;

/**
 * The items of a long list to draw now. When a list grows (a first open, a wider chip, a search
 * that matches more), the first items are drawn at once and the rest in a render the next tap or
 * keystroke may interrupt, so a phone paints the answer before it lays out hundreds of cards. A
 * list never shrinks below what it already shows, so a changed list never moves the page.
 */
export function useStagedList<T>(items: readonly T[], first = STAGED_FIRST_ITEMS): readonly T[] {
  const limitFor = (next: readonly T[], shown: number) => (next.length <= STAGED_LONG_LIST ? Number.POSITIVE_INFINITY : Math.max(first, shown));
  const [stage, setStage] = useState(() => ({ items, limit: limitFor(items, 0) }));
  let current = stage;
  if (stage.items !== items) {
    current = { items, limit: limitFor(items, Math.min(stage.limit, stage.items.length)) };
    setStage(current);
  }
  const complete = current.limit >= items.length;
  useEffect(() => {
    if (complete) return;
    startTransition(() => setStage((latest) => (latest.items === items ? { items, limit: Number.POSITIVE_INFINITY } : latest)));
  }, [complete, items]);
  return complete ? items : items.slice(0, current.limit);
}
