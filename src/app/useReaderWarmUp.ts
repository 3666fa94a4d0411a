import { useEffect } from 'react';
import { useContentData } from '../content/MedicalDataContext';

/** The idle time left that a warm-up step starts in; with less, it waits for the next idle period. */
const STEP_ROOM_MS = 12;

/**
 * Once content is in memory, the topic reader's first-use work (its drug and calculator patterns)
 * is done in idle periods, each step only while the period has time left for it, so the first
 * topic a physician opens renders as fast as a later one and no step holds a frame. Only where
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
            // A step starts only with idle time left for it; one that finds too little waits for the next idle period.
            while (steps.length > 0 && deadline.timeRemaining() > STEP_ROOM_MS) {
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
