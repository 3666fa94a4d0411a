// The frame of the ACS points scores (GRACE, TIMI-STEMI): measured items with live points, yes/no
// findings, and one result card that is drawn only once every measurement is entered.
import type { LucideIcon } from 'lucide-react';
import type { ReactNode } from 'react';
import {
  BandHeadline,
  CalculatorHeader,
  CalculatorScreen,
  IncompleteNotice,
  isEntered,
  PointsBreakdown,
  pointsChip,
  ResultCard,
  SectionCard,
  SwitchCards,
  type CalculatorHeaderProps,
  type Chip,
  type FieldSpec,
  type FindingSpec,
  type Tone,
} from '../../kit';
import { VitalSignsSection } from './VitalSignsSection';

const NOT_ENTERED: Chip = { text: 'وارد نشده', tone: 'slate' };

/** The accessible name of the breakdown tiles, so a reader (and a test) finds them as one group. */
export const BREAKDOWN_LABEL = 'اجزای امتیاز';

export interface RiskScoreHeadline {
  tone: Tone;
  value: ReactNode;
  unit: ReactNode;
  badge: ReactNode;
  title: ReactNode;
}

export interface RiskScoreFrameProps<N extends string, F extends string, B extends string> {
  header: Omit<CalculatorHeaderProps, 'onReset'>;
  onReset: () => void;
  /** The measured items: one number card each, with the points its own entry scores. */
  fields: readonly FieldSpec<N>[];
  /** The yes/no findings of the second section. */
  findings: readonly FindingSpec<F>[];
  values: Readonly<Record<N, number | undefined>> & Readonly<Record<F, boolean>>;
  set: (key: N | F) => (value: never) => void;
  /** What each item adds now, from the formula's result (keyed by item, plus any chosen item such as a class). */
  points: Readonly<Record<N | F | B, number>>;
  clinical: {
    title: string;
    icon: LucideIcon;
    columns?: 1 | 2 | 3;
    /** A choice above the findings (the Killip class). */
    lead?: ReactNode;
    /** The findings in a row of three of their own, under the lead. */
    findingsRow?: boolean;
  };
  /** The notice shown in place of the result while a measurement is missing. */
  incomplete: string;
  headline: RiskScoreHeadline;
  /** The tiles under the result, in order. */
  breakdown: readonly { item: N | F | B; caption: ReactNode }[];
  /** The result's own lines between the headline and the breakdown. */
  children: ReactNode;
}

export function RiskScoreFrame<N extends string, F extends string, B extends string = never>({
  header,
  onReset,
  fields,
  findings,
  values,
  set,
  points,
  clinical,
  incomplete,
  headline,
  breakdown,
  children,
}: RiskScoreFrameProps<N, F, B>) {
  // Each item's chip comes from its own entry; the total only from all the measurements.
  const complete = fields.every((field) => isEntered(values[field.name]));
  const chips = {} as Record<N | F, Chip>;
  for (const field of fields) chips[field.name] = isEntered(values[field.name]) ? pointsChip(points[field.name]) : NOT_ENTERED;
  for (const finding of findings) chips[finding.key] = pointsChip(points[finding.key]);
  const switches = (
    <SwitchCards findings={findings} values={values} set={set as (key: F) => (value: boolean) => void} chips={chips} />
  );

  return (
    <CalculatorScreen>
      <CalculatorHeader {...header} onReset={onReset} />

      <VitalSignsSection fields={fields} values={values} set={set as (key: N) => (value: number | undefined) => void} chips={chips} />

      <SectionCard icon={clinical.icon} columns={clinical.columns} title={clinical.title}>
        {clinical.lead}
        {clinical.findingsRow ? <div className="grid gap-3 sm:grid-cols-3">{switches}</div> : switches}
      </SectionCard>

      {!complete ? (
        <IncompleteNotice variant="slate">{incomplete}</IncompleteNotice>
      ) : (
        <ResultCard tone={headline.tone}>
          <BandHeadline tone={headline.tone} value={headline.value} unit={headline.unit} badge={headline.badge} title={headline.title} />
          {children}
          <PointsBreakdown label={BREAKDOWN_LABEL} items={breakdown.map(({ item, caption }) => ({ caption, points: points[item] }))} />
        </ResultCard>
      )}
    </CalculatorScreen>
  );
}
