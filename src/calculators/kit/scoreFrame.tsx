// The frame the point scores share, whatever their category: a result card with the score beside
// the band's badge and title (`ScoreResult`: a score box over its caption and note; `BandCard`:
// the band headline), boxes of advice and protocol under it, the item panels and points chips of
// the inputs, and the teaching note that closes the screen. The band, its tone and every threshold
// come from the formula sets; these pieces only draw what the screen maps them to.
import { AlertTriangle, BookOpen, Lightbulb, type LucideIcon } from 'lucide-react';
import type { ReactNode } from 'react';
import { formatLabel, isolateLatinRuns } from '../../utils/textFormatter';
import { KitCard } from './CalculatorScreen';
import { OptionGroup } from './choices';
import { labelWithRun } from './fieldLabel';
import { formatNumber } from './format';
import { PointsChip } from './fields';
import type { FieldSpec } from './inputs';
import { NumericCards, pointsChip, type CheckItem, type Chip } from './lists';
import { Ltr, RunText } from './Ltr';
import { ReferenceCard } from './panels';
import { Badge, BandHeadline, Callout, ResultCard, ScoreTile } from './results';
import { RichList, RichText } from './RichText';
import { toneClasses, type Tone } from './tones';

export { SignedNotice, type SignedNoticeProps } from './SignedNotice';

// ---- Result cards -------------------------------------------------------------------------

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

/** What a band shows: its title, badge and tone, a one-sentence summary and its protocol lines. */
export interface ScoreBand {
  tier: string;
  badge: string;
  tone: Tone;
  summary: string;
  actions: readonly string[];
}

/**
 * The result of a score drawn as a band headline: the figure over its caption beside the band's
 * badge and title, then whatever the screen adds (component lines, threshold boxes) and the band's texts.
 */
export function BandCard({
  tone,
  value,
  caption,
  badge,
  title,
  pulse = false,
  children,
}: {
  tone: Tone;
  value: string;
  /** The line under the figure (its scale: "از ۱۵"), laid out right to left. */
  caption: ReactNode;
  badge: string;
  title: string;
  pulse?: boolean;
  children?: ReactNode;
}) {
  return (
    <ResultCard tone={tone}>
      <BandHeadline
        tone={tone}
        value={value}
        unit={<span dir="rtl">{caption}</span>}
        badge={isolateLatinRuns(badge)}
        pulse={pulse}
        title={isolateLatinRuns(title)}
      />
      {children}
    </ResultCard>
  );
}

/** "of 16" after a score, its total in the score's own ASCII digits, so one line reads in one digit system. */
export function outOfWords(max: number): string {
  return `از ${formatNumber(max)}`;
}

/** "16 از 16": a score beside the most it can reach, one left-to-right figure then the total in the same digits. */
export function ScoreOutOfMax({ score, max, className = 'text-sm' }: { score: number | string; max: number; className?: string }) {
  return (
    <>
      <Ltr>{typeof score === 'number' ? formatNumber(score) : score}</Ltr> <span className={className}>{outOfWords(max)}</span>
    </>
  );
}

// ---- Boxes inside a result card ---------------------------------------------------------

export interface AdviceBoxProps {
  /**
   * A mark in the box's tone before its content (a pill, a siren), which then stands beside it;
   * without one the content fills the box.
   */
  icon?: LucideIcon;
  /** A sentence before the heading. */
  lead?: string;
  /** The bold heading over the paragraph. */
  heading?: ReactNode;
  /** One paragraph; `**…**` bold, Latin runs isolated. */
  text?: string;
  /** A bulleted list in place of (or after) the paragraph. */
  items?: readonly string[];
  /** The tone of the icon and of the list's bullets. */
  tone?: Tone;
  children?: ReactNode;
}

/** A quiet box of the card: an optional lead sentence, a bold heading over a paragraph, a bulleted list or its own content. */
export function AdviceBox({ icon: Icon, lead, heading, text, items, tone, children }: AdviceBoxProps) {
  const content = (
    <>
      {lead && (
        <p>
          <RichText text={lead} />
        </p>
      )}
      {heading && <p className="font-black text-slate-800 dark:text-slate-100">{formatLabel(heading)}</p>}
      {text && (
        <p>
          <RichText text={text} />
        </p>
      )}
      {items && <RichList items={items} markerTone={tone} />}
      {children}
    </>
  );
  if (!Icon) {
    return <div className="flex flex-col gap-1 rounded-2xl bg-white/70 p-3 text-xs leading-6 text-slate-700 dark:bg-slate-900/60 dark:text-slate-200">{content}</div>;
  }
  return (
    <div className="flex items-start gap-2.5 rounded-2xl bg-white/70 p-3 text-xs leading-6 dark:bg-slate-900/60">
      <Icon className={`mt-1 h-4 w-4 shrink-0 ${tone ? toneClasses(tone).text : ''}`} aria-hidden="true" />
      <div className="min-w-0 flex-1 text-slate-700 dark:text-slate-200">{content}</div>
    </div>
  );
}

/** One line of the card: a caption and its value, in a quiet box. */
export function InfoLine({ children }: { children: ReactNode }) {
  return <p className="rounded-2xl bg-white/70 px-3 py-2 text-xs font-bold leading-6 text-slate-700 dark:bg-slate-900/60 dark:text-slate-200">{children}</p>;
}

/** A band's protocol under its heading, one bullet a line. */
export function ProtocolList({ heading, lines, tone }: { heading: ReactNode; lines: readonly string[]; tone?: Tone }) {
  return (
    <div className="rounded-2xl bg-white/70 p-3 text-xs leading-6 text-slate-700 dark:bg-slate-900/60 dark:text-slate-200">
      <p className="mb-1 font-black text-slate-800 dark:text-slate-100">{formatLabel(heading)}</p>
      <RichList items={lines} markerTone={tone} />
    </div>
  );
}

/** A band's one-sentence summary. */
export function Summary({ text }: { text: string }) {
  return (
    <p className="text-xs leading-6 text-slate-700 dark:text-slate-200">
      <RichText text={text} />
    </p>
  );
}

/**
 * The amber line over an always-shown result that names the inputs scored as normal because they
 * are empty; nothing while every input is entered.
 */
export function AssumedNormalNotice({ names, children }: { names: readonly string[]; children: (joined: string) => ReactNode }) {
  if (names.length === 0) return null;
  return (
    <div role="status">
      <Callout tone="amber" icon={AlertTriangle}>
        {children(names.join('، '))}
      </Callout>
    </div>
  );
}

// ---- The teaching note -------------------------------------------------------------------

export type TeachingNoteProps = {
  /** One paragraph; `**…**` bold, Latin runs isolated. */
  text?: string;
  /** A bulleted list in place of (or after) the paragraph. */
  items?: readonly string[];
} & (
  | {
      /** The note's heading, beside a lightbulb: a teaching note. */
      title: ReactNode;
      heading?: never;
    }
  | {
      /** The note's heading, beside the book of a reference card. */
      heading: ReactNode;
      title?: never;
    }
);

/** The teaching note under the card, shown whatever the input: one paragraph or a bulleted list. */
export function TeachingNote({ title, heading, text, items }: TeachingNoteProps) {
  const icon = heading === undefined ? Lightbulb : BookOpen;
  return (
    <ReferenceCard title={heading ?? title} icon={icon}>
      {text && (
        <p>
          <RichText text={text} />
        </p>
      )}
      {items && <RichList items={items} />}
    </ReferenceCard>
  );
}

// ---- Inputs and their points ------------------------------------------------------------

/** A Persian heading followed by its Latin run and a tail (a colon unless told); the same as `labelWithRun`. */
export const withRun: (text: string, run: string, tail?: string) => ReactNode = labelWithRun;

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

/** "+points" beside an input's label, in the tone its grade earns. */
export function PointsStatus({ points, tone }: { points: number; tone: Tone }) {
  return <PointsChip text={`+${points}`} tone={tone} />;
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

export interface ScoreChoice<T extends string | number> {
  value: T;
  label: string;
  description?: string;
  /** Fill while chosen, where it differs from the panel's. */
  tone?: Tone;
}

/** "+N label": the points lead the label as their own left-to-right run. */
function pointsLabel(points: number, label: string): ReactNode {
  return (
    <>
      <Ltr>{`+${points}`}</Ltr> {isolateLatinRuns(label)}
    </>
  );
}

/**
 * One item of a score in a card of its own: its heading, a counter at the other end and one
 * choice among buttons, highest or first option on top. With `signed` each option opens with its
 * points ("+4 …"); extra content (a tick box's consequence) can stand in place of the buttons.
 */
export function ScorePanel<T extends string | number>({
  heading,
  counter,
  choices,
  value,
  onChange,
  tone = 'sky',
  signed = true,
  columns = 1,
  replacement,
}: {
  heading: ReactNode;
  counter?: ReactNode;
  choices: readonly ScoreChoice<T>[];
  value: T;
  onChange: (value: T) => void;
  tone?: Tone;
  signed?: boolean;
  columns?: 1 | 2 | 3;
  /** Shown instead of the buttons while the item is not scored by choice. */
  replacement?: ReactNode;
}) {
  return (
    <KitCard title={heading} aside={counter}>
      {replacement ?? (
        <OptionGroup
          labelHidden
          label={heading}
          tone={tone}
          columns={columns}
          value={value}
          onChange={onChange}
          options={choices.map((choice) => ({
            value: choice.value,
            tone: choice.tone,
            label: signed && typeof choice.value === 'number' ? pointsLabel(choice.value, choice.label) : isolateLatinRuns(choice.label),
            description: choice.description === undefined ? undefined : isolateLatinRuns(choice.description),
          }))}
        />
      )}
    </KitCard>
  );
}

/** A score's counter at a panel's end, its figure one left-to-right run ("+2 امتیاز", "5 / 5"). */
export function Counter({ children }: { children: ReactNode }) {
  return <span className="shrink-0 text-xs font-black text-slate-600 dark:text-slate-300">{children}</span>;
}
