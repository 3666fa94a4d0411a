// The frame of the scores that are one checklist of criteria (Alvarado, BISAP): the header, the
// card of criteria drawn from their table, the score's result card and an optional closing note.
import type { ReactNode } from 'react';
import {
  CalculatorHeader,
  type CalculatorHeaderProps,
  CalculatorScreen,
  type CheckItem,
  CheckList,
  KitCard,
  ScoreResult,
  type ScoreResultProps,
  type Tone,
  useChoices,
} from '../../kit';

/** The band of a total: the result card's tone, badge, title and the lines under them. */
export type ChecklistBand = Omit<ScoreResultProps, 'value' | 'children'> & { lines: ReactNode };

export interface ChecklistScoreProps<K extends string> {
  /** Everything of the header but its reset, which the frame wires to the ticks. */
  header: Omit<CalculatorHeaderProps, 'onReset'>;
  criteria: readonly CheckItem<K>[];
  /** Every criterion unticked. */
  start: Readonly<Record<K, boolean>>;
  tone: Tone;
  /** The most the criteria can add, shown after the total ("4 / 10"). */
  max: number;
  score: (ticks: Readonly<Record<K, boolean>>) => number;
  band: (score: number) => ChecklistBand;
  /** Under the result card whatever the ticks (a teaching note). */
  closing?: ReactNode;
}

export function ChecklistScore<K extends string>({ header, criteria, start, tone, max, score, band, closing }: ChecklistScoreProps<K>) {
  const { values, set, reset } = useChoices<Record<K, boolean>>(start);
  const total = score(values);
  const { lines, ...result } = band(total);

  return (
    <CalculatorScreen>
      <CalculatorHeader {...header} onReset={reset} />

      <KitCard className="flex flex-col gap-2">
        <CheckList items={criteria} ticks={values} set={set} tone={tone} />
      </KitCard>

      <ScoreResult {...result} value={`${total} / ${max}`}>
        {lines}
      </ScoreResult>

      {closing}
    </CalculatorScreen>
  );
}
