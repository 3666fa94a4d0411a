import type { LucideIcon } from 'lucide-react';
import type { ReactNode } from 'react';
import { Badge, CheckRow, isolateLatinRuns, toneClasses, type Tone } from '../../kit';

export interface ChecklistItem<K extends string> {
  key: K;
  label: string;
}

/** One-point criteria, each a row that a tap anywhere toggles. */
export function PointChecklist<K extends string>({
  items,
  values,
  onToggle,
  tone = 'amber',
}: {
  items: readonly ChecklistItem<K>[];
  values: Readonly<Record<K, boolean>>;
  onToggle: (key: K) => (checked: boolean) => void;
  tone?: Tone;
}) {
  return (
    <div className="flex flex-col gap-2">
      {items.map((item) => (
        <CheckRow key={item.key} label={isolateLatinRuns(item.label)} checked={values[item.key]} onChange={onToggle(item.key)} points={1} tone={tone} />
      ))}
    </div>
  );
}

/** The score out of its maximum beside the band's badge; a rose badge pulses. */
export function ScoreOutOf({
  caption,
  score,
  max,
  tone,
  badge,
  children,
}: {
  caption: ReactNode;
  score: number;
  max: number;
  tone: Tone;
  badge: string;
  children?: ReactNode;
}) {
  return (
    <div className="flex flex-col gap-2">
      <div className="flex flex-wrap items-center justify-between gap-2">
        <p className="text-sm font-bold text-slate-700 dark:text-slate-200">
          {caption}{' '}
          <bdi dir="ltr" className={`font-mono text-2xl font-black ${toneClasses(tone).text}`}>{`${score} / ${max}`}</bdi>
        </p>
        <Badge tone={tone} pulse={tone === 'rose'}>
          {isolateLatinRuns(badge)}
        </Badge>
      </div>
      {children}
    </div>
  );
}

/** A box of the result with an icon and a bold heading over a paragraph of advice. */
export function AdviceBox({ icon: Icon, heading, text, tone }: { icon: LucideIcon; heading: ReactNode; text: string; tone: Tone }) {
  return (
    <div className="flex items-start gap-2.5 rounded-2xl bg-white/70 p-3 text-xs leading-6 dark:bg-slate-900/60">
      <Icon className={`mt-1 h-4 w-4 shrink-0 ${toneClasses(tone).text}`} aria-hidden="true" />
      <div className="min-w-0 flex-1 text-slate-700 dark:text-slate-200">
        <p className="font-black text-slate-800 dark:text-slate-100">{heading}</p>
        <p>{isolateLatinRuns(text)}</p>
      </div>
    </div>
  );
}
