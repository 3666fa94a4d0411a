// The equivalent-dose table of the benzodiazepine and corticosteroid converters: one row per
// drug, the drug in hand (or the chosen target) highlighted, scrolling sideways on a narrow phone.
import type { ReactNode } from 'react';
import { toneClasses, type Tone } from '../../kit';

export interface EquivalenceColumn<R> {
  header: ReactNode;
  cell: (row: R) => ReactNode;
  /** Tone of the column's heading and figures (the starting-range column). */
  tone?: Tone;
}

export interface DoseEquivalenceTableProps<R> {
  columns: readonly EquivalenceColumn<R>[];
  rows: readonly R[];
  rowKey: (row: R) => string;
  highlighted: (row: R) => boolean;
  /** Tint of the highlighted row; bold alone without one. */
  highlightTone?: Tone;
}

export function DoseEquivalenceTable<R>({ columns, rows, rowKey, highlighted, highlightTone }: DoseEquivalenceTableProps<R>) {
  return (
    <div className="overflow-x-auto">
      <table className="w-full min-w-[30rem] border-collapse text-right text-[11px] leading-5">
        <thead>
          <tr className="border-b border-slate-200 text-slate-500 dark:border-slate-700 dark:text-slate-400">
            {columns.map((column, index) => (
              <th key={index} scope="col" className={`px-2 py-2 font-black ${column.tone ? toneClasses(column.tone).text : ''}`}>
                {column.header}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((row) => {
            const on = highlighted(row);
            const tint = on && highlightTone ? `${toneClasses(highlightTone).tile} ${toneClasses(highlightTone).text}` : '';
            return (
              <tr
                key={rowKey(row)}
                aria-current={on ? 'true' : undefined}
                className={`border-b border-slate-100 dark:border-slate-800 ${on ? `font-black ${tint}` : 'text-slate-700 dark:text-slate-200'}`}
              >
                {columns.map((column, index) => (
                  <td key={index} className={`px-2 py-2 align-top ${column.tone && !on ? toneClasses(column.tone).text : ''}`}>
                    {column.cell(row)}
                  </td>
                ))}
              </tr>
            );
          })}
        </tbody>
      </table>
    </div>
  );
}
