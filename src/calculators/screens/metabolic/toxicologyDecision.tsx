// The frame shared by the poisoning screens that decide one yes/no question from a list of
// findings (hyperbaric oxygen, Hunter criteria): finding cards, and the decision card under a
// section heading that carries the copy button.
import type { LucideIcon } from 'lucide-react';
import type { ReactNode } from 'react';
import { CopyResultButton, KitCard, NO_LABEL, ResultCard, ToggleCard, YES_LABEL, isolateLatinRuns, toneClasses, type Tone } from '../../kit';

export interface FindingCard<K extends string> {
  key: K;
  title: ReactNode;
  hint: string;
}

/** One toggle card per finding, rose and ticked while on; a tap flips the finding. */
export function FindingCards<K extends string>({
  label,
  findings,
  values,
  set,
}: {
  label: string;
  findings: readonly FindingCard<K>[];
  values: Readonly<Record<K, boolean>>;
  set: (key: K) => (value: boolean) => void;
}) {
  return (
    <div className="flex flex-col gap-2">
      <p className="text-xs font-bold leading-6 text-slate-700 dark:text-slate-200">{label}</p>
      {findings.map((finding) => (
        <ToggleCard
          key={finding.key}
          label={finding.title}
          description={isolateLatinRuns(finding.hint)}
          checked={values[finding.key]}
          onChange={set(finding.key)}
          tone="rose"
        />
      ))}
    </div>
  );
}

export interface DecisionSectionProps {
  heading: ReactNode;
  icon: LucideIcon;
  /** The plain report built at the press of the copy button. */
  report: () => string;
  positive: boolean;
  /** The decision card's label, over the main text and its line. */
  label: ReactNode;
  main: string;
  line: string;
  children?: ReactNode;
}

/** The decision under its heading: rose when the question is answered yes, emerald otherwise. */
export function DecisionSection({ heading, icon, report, positive, label, main, line, children }: DecisionSectionProps) {
  const tone: Tone = positive ? 'rose' : 'emerald';
  return (
    <KitCard title={heading} icon={icon} tone={tone} aside={<CopyResultButton getText={report} />}>
      <div className="flex flex-col gap-3">
        <ResultCard tone={tone}>
          <p className="text-[11px] font-bold text-slate-600 dark:text-slate-300">{label}</p>
          <p className={`text-lg font-black leading-8 ${toneClasses(tone).text}`}>{isolateLatinRuns(main)}</p>
          <p className="text-xs font-bold leading-6 text-slate-700 dark:text-slate-200">{isolateLatinRuns(line)}</p>
        </ResultCard>
        {children}
      </div>
    </KitCard>
  );
}

/** yes/no in a copied report. */
export function yesNo(value: boolean): string {
  return value ? YES_LABEL : NO_LABEL;
}
