import { AlertTriangle } from 'lucide-react';
import type { ReactNode } from 'react';
import { Callout, PointsChip, type Tone } from '../../kit';

/** "+points" beside an input's label, in the tone its grade earns. */
export function PointsStatus({ points, tone }: { points: number; tone: Tone }) {
  return <PointsChip text={`+${points}`} tone={tone} />;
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
