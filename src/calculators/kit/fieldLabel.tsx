// Labels of the kit's fields that carry a fixed Latin run (a unit, an abbreviation).
import type { ReactNode } from 'react';
import { Ltr } from './Ltr';

/** A Persian label followed by its fixed Latin run (a unit, an abbreviation), then `tail` (a colon by default). */
export function labelWithRun(text: string, run: string, tail = ':'): ReactNode {
  return (
    <>
      {text} <Ltr>{run}</Ltr>
      {tail}
    </>
  );
}
