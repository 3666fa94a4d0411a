import { useEffect } from 'react';
import { useContentData } from '../content/MedicalDataContext';

/**
 * The idle time a warm-up step needs left to start: its longest step (a drug pattern built and
 * run twice) takes about 35 ms on a phone at a quarter of a desktop's speed; an idle period is 50 ms
 * at most.
 */
const STEP_ROOM_MS = 40;

/**
 * Once content is in memory, the topic reader's first-use work (its drug and calculator patterns)
 * is done in idle periods, one step in a period with room for it, so the first topic a physician
 * opens renders as fast as a later one and no step runs past its idle deadline. Only where
 * the browser has idle callbacks: elsewhere the reader builds them on its first open, as it
 * always can. A new content load warms again; an unmount stops.
 */

export function useReaderWarmUp(): void {
  const { drugs, calculators } = useContentData();
  useEffect(() => {
    if (typeof window.requestIdleCallback !== 'function' || drugs.length === 0) return;
    let stopped = false;
    let handle = 0;
    void import('../topics/readerWarmUp')
      .then(({ readerWarmUpSteps }) => {
        const steps = readerWarmUpSteps({ drugs, calculators });
        const next = () => {
          if (stopped || steps.length === 0) return;
          handle = window.requestIdleCallback((deadline) => {
            if (stopped) return;
            // One step a period, and only in a period with room for the longest step; a shorter
            // period waits for the next.
            if (deadline.timeRemaining() > STEP_ROOM_MS) {
              try {
                steps.shift()?.();
              } catch (error) {
                console.warn('reader warm-up: a step failed; the reader builds it on first open', error);
              }
            }
            next();
          });
        };
        next();
      })
      .catch(() => undefined);
    return () => {
      stopped = true;
      window.cancelIdleCallback?.(handle);
    };
  }, [drugs, calculators]);
}
