import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

declare global {
  // React reads this to tell whether updates run inside act.
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

/**
 * Mounts an element outside act, so the DOM is seen as the browser paints its first commit,
 * before any background render React starts after it. Gives the unmount.
 */
export function mountFirstCommit(element: ReactNode): () => void {
  const actEnvironment = globalThis.IS_REACT_ACT_ENVIRONMENT;
  globalThis.IS_REACT_ACT_ENVIRONMENT = false;
  const container = document.body.appendChild(document.createElement('div'));
  const root = createRoot(container);
  flushSync(() => root.render(element));
  return () => {
    flushSync(() => root.unmount());
    container.remove();
    globalThis.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
  };
}
