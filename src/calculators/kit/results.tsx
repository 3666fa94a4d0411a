import { AlertTriangle, Info } from 'lucide-react';
import { formatLabel } from '../../utils/textFormatter';
import type { LucideIcon } from 'lucide-react';
import type { ReactNode } from 'react';
import { UnansweredChecklist, useChecklistResult } from './checklistAnswer';
import { EXAMPLE_MUTED_CLASS, ExampleNotice, useClaimExampleNotice, useExampleLabels } from './example';
import { formatNumber } from './format';
import { PULSE_CLASS, toneClasses, type Tone } from './tones';

export interface ResultCardProps {
  tone: Tone;
  /** Heading of the card, with its icon. */
  title?: ReactNode;
  icon?: LucideIcon;
  /** At the heading's other end: the copy button, as a rule. */
  action?: ReactNode;
  /** A ring in a second tone around the card: the one of two results that is the reference. */
  outline?: Tone;
  children: ReactNode;
}

/** Rings around a result card; written out in full so the style scanner finds them. */
const OUTLINES: Readonly<Record<Tone, string>> = {
  emerald: 'ring-2 ring-emerald-400 dark:ring-emerald-500/60',
  amber: 'ring-2 ring-amber-400 dark:ring-amber-500/60',
  amberLight: 'ring-2 ring-amber-200 dark:ring-amber-400/40',
  orange: 'ring-2 ring-orange-400 dark:ring-orange-500/60',
  rose: 'ring-2 ring-rose-400 dark:ring-rose-500/60',
  roseStrong: 'ring-2 ring-rose-500 dark:ring-rose-500/70',
  roseDeep: 'ring-2 ring-rose-600 dark:ring-rose-700/70',
  sky: 'ring-2 ring-sky-400 dark:ring-sky-500/60',
  cyan: 'ring-2 ring-cyan-400 dark:ring-cyan-500/60',
  indigo: 'ring-2 ring-indigo-400 dark:ring-indigo-500/60',
  purple: 'ring-2 ring-purple-400 dark:ring-purple-500/60',
  teal: 'ring-2 ring-teal-400 dark:ring-teal-500/60',
  slate: 'ring-2 ring-slate-400 dark:ring-slate-500/60',
};

/**
 * The result of a screen, tinted by its band's tone; announced politely as it changes. While an
 * input is still the worked example's, the card opens with the notice that names it and draws
 * its figures and texts muted (its tone too): they teach, but are not the patient's. On a screen
 * of ticks with none set, the card waits for «هیچ‌کدام…» in place of its verdict.
 */
export function ResultCard({ tone, title, icon: Icon, action, outline, children }: ResultCardProps) {
  const examples = useExampleLabels();
  const carries = useClaimExampleNotice();
  const checklist = useChecklistResult();
  const example = examples.length > 0;
  if (checklist === 'hidden') return null;
  if (checklist === 'waiting') {
    return (
      <section aria-live="polite" data-result-card="" data-tone="slate" className={`rounded-3xl border p-4 shadow-sm ${toneClasses('slate').card}`}>
        {/* Not even the title: some cards head with their band. */}
        <UnansweredChecklist />
      </section>
    );
  }
  const classes = toneClasses(example ? 'slate' : tone);
  return (
    <section
      aria-live="polite"
      data-result-card=""
      data-tone={tone}
      data-outline={outline}
      data-example={example || undefined}
      className={`rounded-3xl border p-4 shadow-sm ${classes.card} ${outline && !example ? OUTLINES[outline] : ''}`}
    >
      {example && carries && (
        <div className="mb-3">
          <ExampleNotice labels={examples} />
        </div>
      )}
      {(title || action) && (
        <div className="mb-3 flex items-start justify-between gap-2">
          <h3 className={`flex items-center gap-2 text-sm font-black leading-6 ${classes.text} ${example ? EXAMPLE_MUTED_CLASS : ''}`}>
            {Icon && <Icon className="h-4 w-4 shrink-0" aria-hidden="true" />}
            <span className="min-w-0">{formatLabel(title)}</span>
          </h3>
          {action}
        </div>
      )}
      <div className={`flex flex-col gap-3 ${example ? EXAMPLE_MUTED_CLASS : ''}`}>{children}</div>
    </section>
  );
}

export interface ScoreTileProps {
  /** A line over the figure; a tile may have only the note under it. */
  caption?: ReactNode;
  /** The figure; computed numbers go in as ASCII text, left to right. */
  value: ReactNode;
  /** A line under the figure. */
  note?: ReactNode;
  /** Tint of the tile; a neutral tile without one. */
  tone?: Tone;
  /** Tone of the figure alone (the tile stays as it is). */
  valueTone?: Tone;
}

/** A caption, a large figure and a note: a score, a range, a risk. */
export function ScoreTile({ caption, value, note, tone, valueTone }: ScoreTileProps) {
  const tile = tone ? toneClasses(tone).tile : 'bg-white/70 dark:bg-slate-900/60';
  const figure = toneClasses(valueTone ?? tone ?? 'slate').text;
  return (
    <div className={`flex min-w-0 flex-col items-center gap-1 rounded-2xl p-3 text-center ${tile}`}>
      {caption && <span className="text-[11px] font-bold leading-5 text-slate-600 dark:text-slate-300">{caption}</span>}
      <span className={`text-2xl font-black leading-9 ${figure}`} dir="auto">
        {value}
      </span>
      {note && <span className="text-[11px] leading-5 text-slate-500 dark:text-slate-400">{note}</span>}
    </div>
  );
}

/** Tiles side by side. */
export function TileRow({ children, columns = 3 }: { children: ReactNode; columns?: 1 | 2 | 3 }) {
  const cols = columns === 3 ? 'grid-cols-3' : columns === 2 ? 'grid-cols-2' : 'grid-cols-1';
  return <div className={`grid gap-2 ${cols}`}>{children}</div>;
}

/** A band's badge; a must-act badge may pulse. */
export function Badge({ tone, pulse = false, children }: { tone: Tone; pulse?: boolean; children: ReactNode }) {
  return (
    <span
      data-tone={tone}
      data-pulse={pulse ? '' : undefined}
      className={`inline-flex w-fit items-center gap-1 rounded-xl border px-3 py-1 text-xs font-black leading-6 ${toneClasses(tone).badge} ${pulse ? PULSE_CLASS : ''}`}
    >
      {children}
    </span>
  );
}

export interface NoticeProps {
  children: ReactNode;
  /** A bold first line. */
  title?: ReactNode;
  /** null leaves the icon out (a notice whose text opens with its own sign). */
  icon?: LucideIcon | null;
}

/**
 * Shown in place of the result while an input the result needs is missing: the neutral slate
 * card, or (where the screen says so) the amber notice with its icon. Announced as a status.
 */
export function IncompleteNotice({ variant, children, title, icon }: NoticeProps & { variant: 'slate' | 'amber' }) {
  // It stands in place of a result: the screen needs no example notice of its own for it.
  useClaimExampleNotice(false);
  if (variant === 'slate') {
    return (
      <div role="status" data-incomplete="" data-tone="slate" className={`rounded-3xl border p-4 text-center text-xs leading-6 text-slate-600 dark:text-slate-300 ${toneClasses('slate').card}`}>
        {title && <p className="mb-1 font-bold">{formatLabel(title)}</p>}
        {children}
      </div>
    );
  }
  return (
    <div role="status" data-incomplete="">
      <Callout tone="amber" icon={icon === undefined ? AlertTriangle : icon} title={title}>
        {children}
      </Callout>
    </div>
  );
}

/** A box in one tone with an icon and an optional bold heading: warnings, analyses, alarms. */
export function Callout({ tone, icon: Icon = Info, title, children }: NoticeProps & { tone: Tone }) {
  const classes = toneClasses(tone);
  // Advice drawn from the screen's values is muted with the result while any is still the example's.
  const example = useExampleLabels().length > 0;
  return (
    <div
      data-tone={tone}
      data-example-result={example || undefined}
      className={`flex items-start gap-2.5 rounded-2xl border p-3 text-xs leading-6 ${classes.card} ${example ? EXAMPLE_MUTED_CLASS : ''}`}
    >
      {Icon && <Icon className={`mt-1 h-4 w-4 shrink-0 ${classes.text}`} aria-hidden="true" />}
      <div className="min-w-0 flex-1 text-slate-700 dark:text-slate-200">
        {title && <p className={`font-black ${classes.text}`}>{formatLabel(title)}</p>}
        {children}
      </div>
    </div>
  );
}

export interface BreakdownItem {
  caption: ReactNode;
  /** The points the item adds now, from the formula's result. */
  points: number;
  /** Written as a bare number, without the "+" (an item that can only lower the total, such as age). */
  bare?: boolean;
  /** Tints the tile (an item at its worst grade); neutral without one. */
  tone?: Tone;
}

/** A row of small tiles, each a caption over "+points" (or a bare number): how a total is made up (+0 for an item without points). */
export function PointsBreakdown({ items, label }: { items: readonly BreakdownItem[]; label?: string }) {
  return (
    <div aria-label={label} className="grid grid-cols-4 gap-1.5">
      {items.map((item, index) => (
        <div
          key={index}
          data-tone={item.tone}
          className={`flex min-w-0 flex-col items-center gap-0.5 rounded-xl px-1 py-1.5 text-center ${item.tone ? toneClasses(item.tone).tile : 'bg-white/70 dark:bg-slate-900/60'}`}
        >
          <span className="text-[10px] font-bold leading-4 text-slate-500 dark:text-slate-400">{item.caption}</span>
          <bdi dir="ltr" className={`font-mono text-sm font-black ${item.tone ? toneClasses(item.tone).text : 'text-slate-800 dark:text-slate-100'}`}>
            {item.bare ? formatNumber(item.points) : `+${formatNumber(item.points)}`}
          </bdi>
        </div>
      ))}
    </div>
  );
}

export interface BandHeadlineProps {
  /** Tone of the value box, the badge and the title. */
  tone: Tone;
  /** The figure, as the screen writes it (ASCII digits). */
  value: ReactNode;
  /** A small line under the figure (its unit). */
  unit?: ReactNode;
  /** Tone of the figure alone, when it differs from the band's. */
  valueTone?: Tone;
  badge?: ReactNode;
  pulse?: boolean;
  title?: ReactNode;
}

/** The value box of a result beside the band's badge and title. */
export function BandHeadline({ tone, value, unit, valueTone, badge, pulse = false, title }: BandHeadlineProps) {
  const classes = toneClasses(tone);
  return (
    <div className="flex items-center gap-3">
      <div className={`flex min-w-24 shrink-0 flex-col items-center rounded-2xl px-3 py-2 text-center ${classes.tile}`}>
        <span className={`text-3xl font-black leading-10 ${toneClasses(valueTone ?? tone).text}`} dir="ltr">
          {value}
        </span>
        {unit && (
          <span className="text-[11px] font-bold text-slate-500 dark:text-slate-400" dir="ltr">
            {unit}
          </span>
        )}
      </div>
      <div className="flex min-w-0 flex-1 flex-col gap-1.5">
        {badge && (
          <Badge tone={tone} pulse={pulse}>
            {badge}
          </Badge>
        )}
        {title && <p className={`text-sm font-black leading-6 ${classes.text}`}>{formatLabel(title)}</p>}
      </div>
    </div>
  );
}

export interface Fact {
  label: ReactNode;
  value: ReactNode;
  /** Tone of the value; plain strong text without one. */
  tone?: Tone;
}

/** Lines of a label and its figure, in a quiet panel: the intermediate values of a result. */
export function FactList({ facts }: { facts: readonly Fact[] }) {
  return (
    <dl className="flex flex-col gap-1.5 rounded-2xl bg-white/70 p-3 text-xs leading-6 dark:bg-slate-900/60">
      {facts.map((fact, index) => (
        <div key={index} className="flex items-baseline justify-between gap-3">
          <dt className="text-slate-600 dark:text-slate-300">{fact.label}</dt>
          <dd className={`shrink-0 font-mono font-black ${fact.tone ? toneClasses(fact.tone).text : 'text-slate-800 dark:text-slate-100'}`} dir="ltr">
            {fact.value}
          </dd>
        </div>
      ))}
    </dl>
  );
}

export interface BigFigureProps {
  /** The figure as the screen writes it (ASCII digits), or the dash. */
  value: ReactNode;
  unit?: ReactNode;
  tone: Tone;
}

/** A result's large figure with its unit, left to right, in the band's tone (a card of two side by side). */
export function BigFigure({ value, unit, tone }: BigFigureProps) {
  return (
    <p className="flex items-baseline gap-1.5" dir="ltr">
      <span className={`text-3xl font-black leading-10 ${toneClasses(tone).text}`}>{value}</span>
      {unit && <span className="text-xs font-bold text-slate-500 dark:text-slate-400">{unit}</span>}
    </p>
  );
}
