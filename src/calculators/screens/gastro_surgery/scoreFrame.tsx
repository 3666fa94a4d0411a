// The common frame of the gastro-intestinal scores: a score box beside the band's badge and
// title, boxes of advice under it, and the teaching note that closes every screen.
import { Lightbulb } from 'lucide-react';
import type { ReactNode } from 'react';
import {
  Badge,
  Ltr,
  ReferenceCard,
  ResultCard,
  RichList,
  RichText,
  RunText,
  ScoreTile,
  KitCard,
  NumericCards,
  pointsChip,
  toneClasses,
  type CheckItem,
  type Chip,
  type FieldSpec,
  type Tone,
} from '../../kit';

export interface ScoreResultProps {
  tone: Tone;
  /** The figure as written (ASCII digits): "2", "0 / 23"; a card without one shows no score box. */
  value?: string;
  /** A line under the figure ("از ۱۱ نمره"). */
  note?: ReactNode;
  /** A line over the figure ("امتیاز GBS:"). */
  caption?: ReactNode;
  /** Through `isolateLatinRuns` (or one left-to-right run when it holds no Persian). */
  badge?: string;
  badgeTone?: Tone;
  pulse?: boolean;
  /** The band's title; a plain text has its Latin runs isolated. */
  title?: ReactNode;
  /** Beside the title: a check mark or a warning mark. */
  titleMark?: ReactNode;
  /** A tier code for the card, where the screen carries one. */
  severity?: string;
  children?: ReactNode;
}

/** The result card of a score: its box, badge and title, then the lines the screen adds. */
export function ScoreResult({ tone, value, note, caption, badge, badgeTone, pulse = false, title, titleMark, severity, children }: ScoreResultProps) {
  return (
    <div data-severity={severity}>
      <ResultCard tone={tone}>
        <div className="flex items-center gap-3">
          {value !== undefined && (
            <div className="w-28 shrink-0" data-score={value}>
              <ScoreTile tone={tone} caption={caption} value={<Ltr className="font-mono">{value}</Ltr>} note={note} />
            </div>
          )}
          <div className="flex min-w-0 flex-1 flex-col gap-1.5">
            {badge && (
              <Badge tone={badgeTone ?? tone} pulse={pulse}>
                <RunText text={badge} />
              </Badge>
            )}
            {title && (
              <p className={`flex items-start gap-1.5 text-sm font-black leading-6 ${toneClasses(tone).text}`}>
                {titleMark}
                <span className="min-w-0">{typeof title === 'string' ? <RunText text={title} /> : title}</span>
              </p>
            )}
          </div>
        </div>
        {children}
      </ResultCard>
    </div>
  );
}

/** A quiet box of the card: an optional lead sentence, a bold heading over a paragraph, a bulleted list or its own content; `**…**` bold. */
export function AdviceBox({
  lead,
  heading,
  text,
  items,
  tone,
  children,
}: {
  lead?: string;
  heading?: ReactNode;
  text?: string;
  items?: readonly string[];
  tone?: Tone;
  children?: ReactNode;
}) {
  return (
    <div className="flex flex-col gap-1 rounded-2xl bg-white/70 p-3 text-xs leading-6 text-slate-700 dark:bg-slate-900/60 dark:text-slate-200">
      {lead && (
        <p>
          <RichText text={lead} />
        </p>
      )}
      {heading && <p className="font-black text-slate-800 dark:text-slate-100">{heading}</p>}
      {text && (
        <p>
          <RichText text={text} />
        </p>
      )}
      {items && <RichList items={items} markerTone={tone} />}
      {children}
    </div>
  );
}

/** One line of the card: a caption and its value, in a quiet box. */
export function InfoLine({ children }: { children: ReactNode }) {
  return <p className="rounded-2xl bg-white/70 px-3 py-2 text-xs font-bold leading-6 text-slate-700 dark:bg-slate-900/60 dark:text-slate-200">{children}</p>;
}

/** The teaching note under the card, shown whatever the input: one paragraph or a bulleted list. */
export function TeachingNote({ title, text, items }: { title: ReactNode; text?: string; items?: readonly string[] }) {
  return (
    <ReferenceCard title={title} icon={Lightbulb}>
      {text && (
        <p>
          <RichText text={text} />
        </p>
      )}
      {items && <RichList items={items} />}
    </ReferenceCard>
  );
}

/** A Persian heading followed by its Latin run and a tail (a colon unless told). */
export function withRun(text: string, run: string, tail = ':'): ReactNode {
  return (
    <>
      {text} <Ltr>{run}</Ltr>
      {tail}
    </>
  );
}

/** A criterion's points mark at its row's end, one left-to-right run ("+1", "+2 (حیاتی)"). */
export function pointsMark(text: string): ReactNode {
  return <RunText text={text} />;
}

/** Check rows that each add their points: one table of criteria with the mark each shows. */
export function markedItems<K extends string>(rows: readonly { key: K; label: string; description?: string; mark: string }[]): CheckItem<K>[] {
  return rows.map(({ key, label, description, mark }) => ({ key, label, description, aside: pointsMark(mark) }));
}

/** The chip of a field that is still empty. */
export const NOT_ENTERED: Chip = { text: 'وارد نشده', tone: 'slate' };

/** "+N نمره", amber while the item scores. */
export function scoreChip(points: number): Chip {
  const chip = pointsChip(points);
  return { ...chip, text: `${chip.text} نمره` };
}

/** A numbered section of number cards, each with the chip of what it scores now. */
export function PointsFieldsCard<K extends string>({
  title,
  fields,
  values,
  set,
  chips,
  columns,
}: {
  title: ReactNode;
  fields: readonly FieldSpec<K>[];
  values: Readonly<Record<NoInfer<K>, number | undefined>>;
  set: (key: NoInfer<K>) => (value: number | undefined) => void;
  chips: Readonly<Record<NoInfer<K>, Chip>>;
  columns: 2 | 3;
}) {
  return (
    <KitCard title={title}>
      <div className={`grid grid-cols-1 gap-3 ${columns === 3 ? 'sm:grid-cols-3' : 'sm:grid-cols-2'}`}>
        <NumericCards fields={fields} values={values} set={set} chips={chips} />
      </div>
    </KitCard>
  );
}

/**
 * The record with each missing number as NaN, for a score's per-item marks: the formulas score
 * nothing for a value that is not a number, and a screen marks that item "not entered" and draws
 * its total only once every number is entered.
 */
export function readAsEntered<T extends Record<string, unknown>>(values: T): { [K in keyof T]: Exclude<T[K], undefined> } {
  return Object.fromEntries(Object.entries(values).map(([key, value]) => [key, value === undefined ? Number.NaN : value])) as {
    [K in keyof T]: Exclude<T[K], undefined>;
  };
}
