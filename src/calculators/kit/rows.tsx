import { AlertTriangle, Check } from 'lucide-react';
import { formatLabel } from '../../utils/textFormatter';
import { useId, useRef, type ReactNode } from 'react';
import { useCriterionTick } from './checklistAnswer';
import { ExampleMark, isExampleSetter, useExampleInput } from './example';
import { toneClasses, type Tone } from './tones';

export const YES_LABEL = 'بله';
export const NO_LABEL = 'خیر';

export interface YesNoRowProps {
  /** The question; it names the toggle. */
  question: ReactNode;
  value: boolean;
  onChange: (value: boolean) => void;
  /** Fill of the button while the answer is yes; no is always slate. */
  yesTone?: Tone;
  yesLabel?: ReactNode;
  noLabel?: ReactNode;
  disabled?: boolean;
}

/** A yes/no question with one toggle button at its end that reads the current answer. */
export function YesNoRow({ question, value, onChange, yesTone = 'sky', yesLabel = YES_LABEL, noLabel = NO_LABEL, disabled = false }: YesNoRowProps) {
  const questionId = useId();
  const questionRef = useRef<HTMLSpanElement>(null);
  // A "no" is how a finding reads until ticked; a "yes" the example set is an example.
  const example = value && !disabled && isExampleSetter(onChange);
  useExampleInput(example, questionRef);
  useCriterionTick(value);
  return (
    <div
      data-example={example || undefined}
      className="flex items-center justify-between gap-3 rounded-2xl border border-slate-200 bg-white px-3 py-2.5 dark:border-slate-700 dark:bg-slate-900">
      <span id={questionId} ref={questionRef} className="min-w-0 flex-1 text-xs font-bold leading-6 text-slate-700 dark:text-slate-200">
        {question}
      </span>
      {example && <ExampleMark />}
      <button
        type="button"
        role="switch"
        aria-checked={value}
        aria-labelledby={questionId}
        disabled={disabled}
        onClick={() => onChange(!value)}
        className={`min-w-14 shrink-0 rounded-xl border px-3 py-1.5 text-xs font-black transition-colors disabled:cursor-not-allowed ${
          value ? toneClasses(yesTone).solid : 'border-slate-300 bg-slate-100 text-slate-600 dark:border-slate-600 dark:bg-slate-800 dark:text-slate-300'
        }`}
      >
        {value ? yesLabel : noLabel}
      </button>
    </div>
  );
}

export interface OptionListItem<T extends string | number> {
  value: T;
  /** The bold first line. */
  title: ReactNode;
  description?: ReactNode;
  /** At the row's end: a tag drawn from whether the row is chosen ("انتخاب", "انتخاب‌شده ✓"). */
  aside?: (chosen: boolean) => ReactNode;
}

export interface OptionListProps<T extends string | number> {
  label: ReactNode;
  options: readonly OptionListItem<T>[];
  value: T;
  onChange: (value: T) => void;
  /** Tint of the chosen row and fill of its marker. */
  tone?: Tone;
}

/** One choice among full-width rows (a title over a description) with a round marker, the chosen row tinted. */
export function OptionList<T extends string | number>({ label, options, value, onChange, tone = 'sky' }: OptionListProps<T>) {
  const classes = toneClasses(tone);
  const legendRef = useRef<HTMLLegendElement>(null);
  const example = isExampleSetter(onChange);
  useExampleInput(example, legendRef);
  return (
    <fieldset className="flex flex-col gap-2" data-example={example || undefined}>
      <legend ref={legendRef} className="mb-2 text-xs font-bold leading-6 text-slate-700 dark:text-slate-200">
        {formatLabel(label)}
      </legend>
      {example && <ExampleMark />}
      <div role="radiogroup" className="flex flex-col gap-2">
        {options.map((option) => {
          const chosen = option.value === value;
          return (
            <button
              key={String(option.value)}
              type="button"
              role="radio"
              aria-checked={chosen}
              onClick={() => onChange(option.value)}
              className={`flex w-full items-start gap-3 rounded-2xl border px-3 py-2.5 text-right transition-colors ${
                chosen ? classes.card : 'border-slate-200 bg-white hover:bg-slate-50 dark:border-slate-700 dark:bg-slate-900 dark:hover:bg-slate-800'
              }`}
            >
              <span
                aria-hidden="true"
                className={`mt-0.5 flex h-5 w-5 shrink-0 items-center justify-center rounded-full border ${
                  chosen ? classes.solid : 'border-slate-300 bg-white dark:border-slate-600 dark:bg-slate-900'
                }`}
              >
                {chosen && <Check className="h-3.5 w-3.5" />}
              </span>
              <span className="min-w-0 flex-1">
                <span className={`block text-xs font-black leading-6 ${chosen ? classes.text : 'text-slate-800 dark:text-slate-100'}`}>{option.title}</span>
                {option.description && <span className="block text-[11px] leading-5 text-slate-500 dark:text-slate-400">{option.description}</span>}
              </span>
              {option.aside && <span className="shrink-0 text-[11px] font-bold">{option.aside(chosen)}</span>}
            </button>
          );
        })}
      </div>
    </fieldset>
  );
}

export interface StepCardProps {
  /** The step's badge ("۰", "۱", ...). */
  step: ReactNode;
  title: ReactNode;
  /** At the title's other end: a status chip or the current value. */
  aside?: ReactNode;
  tone?: Tone;
  children?: ReactNode;
}

/** One numbered step of an assessment: a badge, a title with its status, then the step's content. */
export function StepCard({ step, title, aside, tone = 'purple', children }: StepCardProps) {
  return (
    <section className="flex flex-col gap-3 rounded-3xl border border-slate-200 bg-white p-4 shadow-sm dark:border-slate-800 dark:bg-slate-900">
      <div className="flex items-start gap-3">
        <span className={`flex h-7 w-7 shrink-0 items-center justify-center rounded-full border text-xs font-black ${toneClasses(tone).badge}`}>{step}</span>
        <h3 className="min-w-0 flex-1 text-sm font-black leading-6 text-slate-800 dark:text-slate-100">{formatLabel(title)}</h3>
        {aside}
      </div>
      {children}
    </section>
  );
}

/** A standing caution inside a result or teaching box: an amber line opening with a warning sign. */
export function CautionLine({ children }: { children: ReactNode }) {
  return (
    <p className={`mt-2 flex items-start gap-1.5 text-xs font-bold leading-6 ${toneClasses('amber').text}`}>
      <AlertTriangle className="mt-1 h-3.5 w-3.5 shrink-0" aria-hidden="true" />
      <span className="min-w-0 flex-1">{children}</span>
    </p>
  );
}
