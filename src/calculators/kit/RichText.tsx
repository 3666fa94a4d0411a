import { renderBoldMarkup } from '../../utils/textFormatter';
import { toneClasses, type Tone } from './tones';

const STRONG = 'text-slate-900 dark:text-white';

export interface RichTextProps {
  /** A fixed or assembled text: `**…**` spans are bold, Latin runs are isolated. */
  text: string;
  /** Tone of the bold spans; strong plain text without one. */
  emphasisTone?: Tone;
}

/**
 * A paragraph of a screen written as one string: its Latin runs (terms, units, figures) isolated
 * as left-to-right runs and its double-asterisk spans bold. Builds elements only, never markup.
 */
export function RichText({ text, emphasisTone }: RichTextProps) {
  return <>{renderBoldMarkup(text, emphasisTone ? toneClasses(emphasisTone).text : STRONG)}</>;
}

/** Bullets in a tone; written out in full so the style scanner finds them. */
const MARKERS: Readonly<Record<Tone, string>> = {
  emerald: 'marker:text-emerald-500',
  amber: 'marker:text-amber-500',
  amberLight: 'marker:text-amber-300',
  orange: 'marker:text-orange-500',
  rose: 'marker:text-rose-500',
  roseStrong: 'marker:text-rose-600',
  roseDeep: 'marker:text-rose-700',
  sky: 'marker:text-sky-500',
  cyan: 'marker:text-cyan-500',
  indigo: 'marker:text-indigo-500',
  purple: 'marker:text-purple-500',
  teal: 'marker:text-teal-500',
  slate: 'marker:text-slate-400',
};

/** A bulleted list of such paragraphs (clinical notes, limitations, safety points); `markerTone` tints the bullets. */
export function RichList({ items, className = '', markerTone }: { items: readonly string[]; className?: string; markerTone?: Tone }) {
  return (
    <ul data-marker-tone={markerTone} className={`flex list-disc flex-col gap-1.5 pr-4 ${markerTone ? MARKERS[markerTone] : ''} ${className}`}>
      {items.map((item) => (
        <li key={item}>
          <RichText text={item} />
        </li>
      ))}
    </ul>
  );
}
