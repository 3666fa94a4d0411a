import type { LucideIcon } from 'lucide-react';
import type { ReactNode } from 'react';
import { CalculatorHeader, CalculatorScreen, KitCard, type CalculatorHeaderProps } from './CalculatorScreen';
import { FieldGrid } from './fields';
import { NumberFields, type FieldSpec } from './inputs';
import { ReferenceCard } from './panels';
import { IncompleteNotice } from './results';
import { RichList } from './RichText';
import type { Tone } from './tones';

/** A card of number fields fed by their table, two to a row, with what the card holds below them. */
export interface FieldsCard<K extends string> {
  title: ReactNode;
  icon: LucideIcon;
  tone: Tone;
  className?: string;
  specs: readonly FieldSpec<K>[];
  values: Readonly<Record<K, number | undefined>>;
  onChange: (name: K) => (value: number | undefined) => void;
  below?: ReactNode;
}

/** The screen's notes, in a reference card shown with the result. */
export interface NotesCard {
  title: ReactNode;
  icon: LucideIcon;
  items: readonly string[];
}

export interface EnteredResultFrameProps<K extends string> {
  header: CalculatorHeaderProps;
  /** Shown between the header and the inputs (a warning that holds whatever the input). */
  lead?: ReactNode;
  /** The number fields' card, or none when the screen draws its inputs in `cards`. */
  fields?: FieldsCard<K>;
  /** Further input cards, in their order, after the fields' card. */
  cards?: ReactNode;
  /** The result, or null while an input it needs is missing. */
  result: ReactNode;
  /** What the screen asks for while there is no result. */
  incomplete: { variant: 'slate' | 'amber'; text: ReactNode };
  /** The notes card, shown only with a result. */
  notes?: NotesCard;
  /** Cards shown under the result or its notice, whatever the input. */
  after?: ReactNode;
}

/**
 * A screen that takes its inputs, then shows one result (or asks for what is missing), with its
 * notes and reference cards: the header, cards and notes come from tables the screen passes.
 */
export function EnteredResultFrame<K extends string>({ header, lead, fields, cards, result, incomplete, notes, after }: EnteredResultFrameProps<K>) {
  const shown = result !== null && result !== undefined && result !== false;
  return (
    <CalculatorScreen>
      <CalculatorHeader {...header} />
      {lead}
      {fields && (
        <KitCard title={fields.title} icon={fields.icon} tone={fields.tone} className={fields.className}>
          <FieldGrid columns={2}>
            <NumberFields specs={fields.specs} values={fields.values} onChange={fields.onChange} />
          </FieldGrid>
          {fields.below}
        </KitCard>
      )}
      {cards}
      {shown ? (
        <>
          {result}
          {notes && (
            <ReferenceCard icon={notes.icon} title={notes.title}>
              <RichList items={notes.items} />
            </ReferenceCard>
          )}
        </>
      ) : (
        <IncompleteNotice variant={incomplete.variant}>{incomplete.text}</IncompleteNotice>
      )}
      {after}
    </CalculatorScreen>
  );
}
