// Two kit controls of the built-in tools (GCS, HEART, PALS, RSI) and the data-driven engine: a
// labelled drop-down list over numbers that may match none of its options, and a reset button
// that stands inside a card rather than in the screen's header.

import { RotateCcw } from 'lucide-react';
import { useId, useRef, type ReactNode } from 'react';
import { formatLabel, isolateLatinRuns } from '../../utils/textFormatter';
import { FACED_SELECT_CLASS, SelectFace } from './controls';
import { ExampleMark, isExampleSetter, startExampleRound, useExampleInput, useKeepChoiceEnters } from './example';

/** One option of a `NumberSelectField`: the number it stands for and its caption. */
export interface NumberSelectOption {
  value: number;
  label: string;
}

export interface NumberSelectFieldProps {
  label: ReactNode;
  value: number;
  options: readonly NumberSelectOption[];
  onChange: (value: number) => void;
  disabled?: boolean;
  /** Shown while the value matches none of the options. */
  placeholder?: string;
  id?: string;
}

export const SELECT_PLACEHOLDER = 'انتخاب کنید';

const NO_MATCH = '';

/**
 * A drop-down list whose options carry numbers; an option matches by its exact value (NaN
 * included), and a value that matches none shows the placeholder rather than a wrong option.
 * Unlike the kit's `SelectField`, it can be disabled and isolates the Latin runs of its captions.
 */
export function NumberSelectField({ label, value, options, onChange, disabled = false, placeholder = SELECT_PLACEHOLDER, id }: NumberSelectFieldProps) {
  const ownId = useId();
  const fieldId = id ?? ownId;
  const chosen = options.findIndex((option) => Object.is(option.value, value));
  const labelRef = useRef<HTMLLabelElement>(null);
  const example = chosen >= 0 && !disabled && isExampleSetter(onChange);
  useExampleInput(example, labelRef);
  const keepEnters = useKeepChoiceEnters(example, () => {
    if (chosen >= 0) onChange(options[chosen].value);
  });
  return (
    <div className={`flex flex-col gap-1.5 ${disabled ? 'opacity-50' : ''}`} data-example={example || undefined}>
      <div className="flex items-start justify-between gap-2">
        <label ref={labelRef} htmlFor={fieldId} className="text-xs font-bold leading-6 text-slate-700 dark:text-slate-200">
          {formatLabel(label)}
        </label>
        {example && <ExampleMark />}
      </div>
      <SelectFace shown={isolateLatinRuns(chosen >= 0 ? options[chosen].label : placeholder)} muted={example}>
        <select
          id={fieldId}
          value={chosen >= 0 ? String(chosen) : NO_MATCH}
          disabled={disabled}
          onPointerDown={keepEnters.onPointerDown}
          onKeyDown={keepEnters.onKeyDown}
          onBlur={keepEnters.onBlur}
          onChange={(event) => {
            keepEnters.chose();
            const option = options[Number(event.target.value)];
            if (option) onChange(option.value);
          }}
          className={FACED_SELECT_CLASS}
        >
          {chosen < 0 && (
            <option value={NO_MATCH} disabled>
              {placeholder}
            </option>
          )}
          {options.map((option, index) => (
            <option key={index} value={String(index)}>
              {isolateLatinRuns(option.label)}
            </option>
          ))}
        </select>
      </SelectFace>
    </div>
  );
}

/** A reset button inside a tool's card: a small outlined caption with its arrow, at the card's start. */
export function ToolResetButton({ label, title, onReset }: { label: string; title?: string; onReset: () => void }) {
  return (
    <button
      type="button"
      onClick={() => {
        onReset();
        startExampleRound();
      }}
      title={title}
      className="flex shrink-0 items-center gap-1 self-start rounded-xl border border-slate-200 px-2.5 py-1.5 text-xs font-bold text-slate-600 hover:bg-slate-100 dark:border-slate-700 dark:text-slate-300 dark:hover:bg-slate-800"
    >
      <RotateCcw className="h-3.5 w-3.5" aria-hidden="true" />
      <span>{formatLabel(label)}</span>
    </button>
  );
}

