import { Ltr } from './';

/** A Persian label followed by its fixed Latin run (a unit, an abbreviation), then `tail` (a colon by default). */
export function labelWithRun(text: string, run: string, tail = ':') {
  return (
    <>
      {text} <Ltr>{run}</Ltr>
      {tail}
    </>
  );
}
