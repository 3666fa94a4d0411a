// The frame the paediatric critical-care screens share: a scored panel of option buttons, and a
// band card (score tile beside badge and title) with its summary and a protocol list.
import type { ReactNode } from 'react';
import { BandHeadline, Callout, KitCard, Ltr, OptionGroup, ReferenceCard, ResultCard, RichList, RichText, isolateLatinRuns, type Tone } from '../../kit';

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

/** What a band shows: its title, badge and tone, a one-sentence summary and its protocol lines. */
export interface ScoreBand {
  tier: string;
  badge: string;
  tone: Tone;
  summary: string;
  actions: readonly string[];
}

/**
 * The result of a score: the figure over its caption beside the band's badge and title, then
 * whatever the screen adds (component lines, threshold boxes) and the band's texts.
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

/** A band's protocol under its heading, one bullet a line. */
export function ProtocolList({ heading, lines, tone }: { heading: ReactNode; lines: readonly string[]; tone?: Tone }) {
  return (
    <div className="rounded-2xl bg-white/70 p-3 text-xs leading-6 text-slate-700 dark:bg-slate-900/60 dark:text-slate-200">
      <p className="mb-1 font-black text-slate-800 dark:text-slate-100">{heading}</p>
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

/** The teaching note at a screen's foot: a heading over one paragraph. */
export function TeachingNote({ heading, text }: { heading: ReactNode; text: string }) {
  return (
    <ReferenceCard title={heading}>
      <p>
        <RichText text={text} />
      </p>
    </ReferenceCard>
  );
}

/** The amber notice in place of a result whose text opens with its own warning sign. */
export function SignedNotice({ children }: { children: ReactNode }) {
  return (
    <div role="status">
      <Callout tone="amber" icon={null}>
        {children}
      </Callout>
    </div>
  );
}
