import { BookOpen, Lightbulb } from 'lucide-react';
import type { LucideIcon } from 'lucide-react';
import type { ReactNode } from 'react';
import { formatLabel, isolateLatinRuns } from '../../utils/textFormatter';
import { toneClasses, type Tone } from './tones';

export interface PanelProps {
  title: ReactNode;
  icon?: LucideIcon;
  children: ReactNode;
}

function Panel({ title, icon: Icon, children, accent }: PanelProps & { accent: string }) {
  return (
    <section className="rounded-3xl border border-slate-200 bg-white p-4 shadow-sm dark:border-slate-800 dark:bg-slate-900">
      <h3 className="mb-2 flex items-center gap-2 text-sm font-black leading-6 text-slate-800 dark:text-slate-100">
        {Icon && <Icon className={`h-4 w-4 shrink-0 ${accent}`} aria-hidden="true" />}
        {/* One flex item: a title of Persian text and Latin runs wraps as one line of text. */}
        <span className="min-w-0">{formatLabel(title)}</span>
      </h3>
      <div className="text-xs leading-6 text-slate-600 dark:text-slate-300">{children}</div>
    </section>
  );
}

/** A reference card (criteria tables, formula sources); always shown, whatever the input. */
export function ReferenceCard({ title, icon = BookOpen, children }: PanelProps) {
  return (
    <Panel title={title} icon={icon} accent="text-sky-500">
      {children}
    </Panel>
  );
}

/** A formula of a reference card, set left to right and centred on its own line. */
export function FormulaLine({ children }: { children: ReactNode }) {
  return (
    <p className="my-2 rounded-xl bg-slate-50 px-3 py-2 text-center font-mono text-xs font-bold text-slate-800 dark:bg-slate-800/60 dark:text-slate-100" dir="ltr">
      {children}
    </p>
  );
}

export interface InfoTileProps {
  /** The tile's bold heading, in `tone`. */
  title: ReactNode;
  tone?: Tone;
  children: ReactNode;
}

/** A quiet tile of a reference card: a toned heading over its text (a target, a drug class, a cut-off). */
export function InfoTile({ title, tone = 'slate', children }: InfoTileProps) {
  return (
    <div className="flex flex-col gap-1 rounded-2xl border border-slate-200 bg-slate-50 p-3 text-xs leading-6 dark:border-slate-700 dark:bg-slate-800/50">
      <p className={`font-black ${toneClasses(tone).text}`}>{formatLabel(title)}</p>
      <div className="text-slate-600 dark:text-slate-300">{children}</div>
    </div>
  );
}

export interface Pearl {
  /** The bold lead-in of the item. */
  lead?: ReactNode;
  text: ReactNode;
}

/**
 * The teaching panel: a bulleted list of pearls, each opening with a bold lead-in; plain texts have
 * their Latin runs isolated. An optional `footer` closes the panel under a divider.
 */
export function PearlCard({ title, icon = Lightbulb, pearls, footer }: Omit<PanelProps, 'children'> & { pearls: readonly Pearl[]; footer?: ReactNode }) {
  return (
    <Panel title={title} icon={icon} accent="text-amber-500">
      <ul className="flex list-disc flex-col gap-2 pr-4">
        {pearls.map((pearl, index) => (
          <li key={index}>
            {pearl.lead && <strong className="font-black text-slate-800 dark:text-slate-100">{isolateLatinRuns(pearl.lead)} </strong>}
            {isolateLatinRuns(pearl.text)}
          </li>
        ))}
      </ul>
      {footer && <p className="mt-3 border-t border-slate-200 pt-3 dark:border-slate-700">{footer}</p>}
    </Panel>
  );
}
