// The frame of the checklist scores (one point a criterion): the criteria as tick rows, then the
// score out of its maximum beside the band's badge, over boxes of advice.
import type { ReactNode } from 'react';
import { isolateLatinRuns } from '../../utils/textFormatter';
import { CheckRow } from './choices';
import { Badge } from './results';
import { toneClasses, type Tone } from './tones';

export { AdviceBox, type AdviceBoxProps } from './scoreFrame';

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
