// The item cards of the withdrawal and depression questionnaires: each item in a card of its own
// with its current score at the caption's other end.
import type { ReactNode } from 'react';
import { toneClasses, type Tone } from '../../kit';

/** "2 امتیاز": an item's current score, its number kept left to right. */
export function ItemScore({ score, tone = 'slate' }: { score: number; tone?: Tone }) {
  return (
    <span className={`shrink-0 text-[11px] font-black leading-6 ${toneClasses(tone).text}`}>
      <bdi dir="ltr" className="font-mono">
        {score}
      </bdi>{' '}
      امتیاز
    </span>
  );
}

/** One questionnaire item in its own card; a tone tints the card (an answer that must be acted on). */
export function ScaleItemCard({ tone, children }: { tone?: Tone; children: ReactNode }) {
  const look = tone ? toneClasses(tone).card : 'border-slate-200 bg-slate-50 dark:border-slate-700 dark:bg-slate-800/50';
  return (
    <div data-tone={tone} className={`rounded-2xl border p-3 ${look}`}>
      {children}
    </div>
  );
}

/** A copied summary: its lines joined by line feeds, with none after the last. */
export function summaryText(lines: readonly string[]): string {
  return lines.join('\n');
}
