import { useCallback, useDeferredValue, useState } from 'react';
import { flushSync } from 'react-dom';

export interface DeferredRest {
  /** False only in the first render of a freshly mounted screen, until its background render. */
  restShown: boolean;
  /** Draws the rest now (a jump to a part not drawn yet); nothing once it is drawn. */
  showRestNow: () => void;
}

/**
 * For a tall screen drawn from its top: what lies below its first screen is left out of the
 * first render and drawn in a background render React starts right after it, so that part's
 * layout does not hold back the first paint. `atOnce` draws everything in the first render.
 */
export function useDeferredRest(atOnce = false): DeferredRest {
  const [asked, setAsked] = useState(false);
  // Without an initial value nothing is deferred: React would otherwise render once more for nothing.
  const restShown = useDeferredValue(true, atOnce ? undefined : false) || asked;
  const showRestNow = useCallback(() => {
    if (!restShown) flushSync(() => setAsked(true));
  }, [restShown]);
  return { restShown, showRestNow };
}
