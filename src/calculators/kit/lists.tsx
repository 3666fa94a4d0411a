// Lists of inputs drawn from a table of items: a screen declares its items once and hands over
// its values, so no screen repeats the mapping of rows to controls.
import type { LucideIcon } from 'lucide-react';
import type { ReactNode } from 'react';
import { isolateLatinRuns } from '../../utils/textFormatter';
import { CheckRow, SwitchCard } from './choices';
import { NumericCard, PointsChip } from './fields';
import { formatNumber } from './format';
import type { FieldSpec } from './inputs';
import type { Tone } from './tones';

/** What a chip beside an input reads: its text and tone. */
export interface Chip {
  text: string;
  tone: Tone;
}

/** "+points" in amber when the item scores, "+0" in slate when it does not. */
export function pointsChip(points: number): Chip {
  return { text: `+${formatNumber(points)}`, tone: points > 0 ? 'amber' : 'slate' };
}

export interface CheckItem<K extends string> {
  key: K;
  label: ReactNode;
  description?: ReactNode;
  /** At the row's end: a points text, or a state chip drawn from whether the row is ticked. */
  aside?: ReactNode | ((checked: boolean) => ReactNode);
  lead?: ReactNode;
  points?: number;
  /** The row's own tint while ticked; the list's tone otherwise. */
  tone?: Tone;
}

/** Check rows for a table of items over a record of ticks; a tap flips the item's own tick. */
export function CheckList<K extends string>({
  items,
  ticks,
  set,
  tone = 'amber',
  checkedIcon,
  markLabel = false,
  disabled = false,
}: {
  items: readonly CheckItem<K>[];
  ticks: Readonly<Partial<Record<NoInfer<K>, boolean>>>;
  /** The setter of one tick, as `useInputs` gives it. */
  set: (key: NoInfer<K>) => (checked: boolean) => void;
  tone?: Tone;
  checkedIcon?: LucideIcon;
  /** Draw a ticked row's label in the tone too. */
  markLabel?: boolean;
  /** Every row takes no taps and keeps its tick (a step that is not open). */
  disabled?: boolean;
}) {
  return (
    <>
      {items.map((item) => {
        const checked = ticks[item.key] === true;
        return (
          <CheckRow
            key={item.key}
            tone={item.tone ?? tone}
            checked={checked}
            checkedIcon={checkedIcon}
            onChange={set(item.key)}
            label={typeof item.label === 'string' ? isolateLatinRuns(item.label) : item.label}
            labelTone={markLabel && checked ? (item.tone ?? tone) : undefined}
            description={typeof item.description === 'string' ? isolateLatinRuns(item.description) : item.description}
            disabled={disabled}
            lead={item.lead}
            points={item.points}
            aside={typeof item.aside === 'function' ? item.aside(checked) : item.aside}
          />
        );
      })}
    </>
  );
}

/** Number cards for a table of field specs, each with the chip of what its value scores now. */
export function NumericCards<K extends string>({
  fields,
  values,
  set,
  chips,
  dimmed,
}: {
  fields: readonly FieldSpec<K>[];
  values: Readonly<Record<NoInfer<K>, number | undefined>>;
  set: (key: NoInfer<K>) => (value: number | undefined) => void;
  chips: Readonly<Record<NoInfer<K>, Chip>>;
  /** Fields the chosen format does not score, drawn faded. */
  dimmed?: (key: NoInfer<K>) => boolean;
}) {
  return (
    <>
      {fields.map(({ name, ...field }) => (
        <NumericCard
          key={name}
          {...field}
          value={values[name]}
          onChangeValue={set(name)}
          points={null}
          pointsText={chips[name].text}
          pointsTone={chips[name].tone}
          dimmed={dimmed?.(name) ?? false}
        />
      ))}
    </>
  );
}

export interface FindingSpec<K extends string> {
  key: K;
  label: ReactNode;
  description?: ReactNode;
  /** The switch's caption while on and while off. */
  on: ReactNode;
  off: ReactNode;
  /** Fill of the switch while on; the list's tone otherwise. */
  tone?: Tone;
}

/** Switch cards for a table of yes/no findings, each with the chip of what it scores now. */
export function SwitchCards<K extends string>({
  findings,
  values,
  set,
  chips,
  tone = 'rose',
}: {
  findings: readonly FindingSpec<K>[];
  values: Readonly<Record<NoInfer<K>, boolean>>;
  set: (key: NoInfer<K>) => (value: boolean) => void;
  chips: Readonly<Record<NoInfer<K>, Chip>>;
  tone?: Tone;
}) {
  return (
    <>
      {findings.map((finding) => (
        <SwitchCard
          key={finding.key}
          label={finding.label}
          description={finding.description}
          aside={<PointsChip text={chips[finding.key].text} tone={chips[finding.key].tone} />}
          checked={values[finding.key]}
          onChange={set(finding.key)}
          tone={finding.tone ?? tone}
          onCaption={finding.on}
          offCaption={finding.off}
        />
      ))}
    </>
  );
}
