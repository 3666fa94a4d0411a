import type { ReactNode } from 'react';
import { Badge } from './results';
import type { Tone } from './tones';

/**
 * A band's badge that also says in the page whether it pulses (`data-pulse`), so the urgent band
 * can be found without reading style classes. The wrapper takes no box of its own.
 */
export function BandBadge({ tone, pulse = false, children }: { tone: Tone; pulse?: boolean; children: ReactNode }) {
  return (
    <span className="contents" data-pulse={pulse ? '' : undefined}>
      <Badge tone={tone} pulse={pulse}>
        {children}
      </Badge>
    </span>
  );
}
