import { Ltr } from '../../kit';

/** A fixed Persian label with its Latin aside as its own left-to-right run, and a closing colon where the label takes one. */
export function FaEn({ fa, en, colon = false }: { fa: string; en: string; colon?: boolean }) {
  return (
    <>
      {fa} <Ltr>{en}</Ltr>
      {colon && ':'}
    </>
  );
}
