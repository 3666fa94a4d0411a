import { ChevronDown } from 'lucide-react';
import type { LucideIcon } from 'lucide-react';
import { useId, useRef, type ReactElement, type ReactNode } from 'react';
import { formatLabel, isolateLatinRuns } from '../../utils/textFormatter';
import { ResetButton } from './CalculatorScreen';
import { ExampleMark, isExampleSetter, useExampleInput, useKeepChoiceEnters } from './example';
import { toneClasses, type Tone } from './tones';

export interface SliderFieldProps {
  label: ReactNode;
  value: number;
  min: number;
  max: number;
  step?: number;
  onChange: (value: number) => void;
  /** The current value as the screen writes it, at the label's other end. */
  display?: ReactNode;
  /** Captions under the track, from its start to its end. */
  captions?: readonly ReactNode[];
  tone?: Tone;
  id?: string;
}

/** A range slider with its label, the value it stands at, and captions along the track. */
export function SliderField({ label, value, min, max, step = 1, onChange, display, captions, tone = 'amber', id }: SliderFieldProps) {
  const ownId = useId();
  const fieldId = id ?? ownId;
  const labelRef = useRef<HTMLLabelElement>(null);
  const example = isExampleSetter(onChange);
  useExampleInput(example, labelRef);
  return (
    <div className="flex flex-col gap-2" data-example={example || undefined}>
      <div className="flex items-center justify-between gap-2">
        <label ref={labelRef} htmlFor={fieldId} className="text-xs font-bold leading-6 text-slate-700 dark:text-slate-200">
          {formatLabel(label)}
        </label>
        {example && <ExampleMark />}
        {display !== undefined && <span className={`text-sm font-black ${toneClasses(tone).text}`}>{display}</span>}
      </div>
      <input
        id={fieldId}
        type="range"
        min={min}
        max={max}
        step={step}
        value={value}
        onChange={(event) => {
          const next = Number(event.target.value);
          if (Number.isFinite(next)) onChange(next);
        }}
        className="w-full accent-amber-500"
      />
      {captions && captions.length > 0 && (
        <div className="flex justify-between gap-2 text-[10px] font-bold text-slate-500 dark:text-slate-400">
          {captions.map((caption, index) => (
            <span key={index}>{caption}</span>
          ))}
        </div>
      )}
    </div>
  );
}

export interface SelectFaceProps {
  /** The chosen option's caption (or the placeholder), drawn whole. */
  shown: ReactNode;
  /** Drawn grey: the worked example's choice, not yet the patient's. */
  muted?: boolean;
  /** The native drop-down; it stays the control that is tapped, focused and read aloud. */
  children: ReactElement;
}

/**
 * A closed drop-down drawn as the whole caption of its chosen option, wrapping onto more lines in
 * reading order, never clipped mid-word at the box's edge; the native list lies invisible over
 * it, so a tap opens the phone's own list and the control keeps its name and value.
 */
export function SelectFace({ shown, muted = false, children }: SelectFaceProps) {
  return (
    <div
      data-select-face=""
      className="relative rounded-xl border border-slate-300 bg-white has-[select:focus-visible]:border-amber-500 has-[select:focus-visible]:ring-2 has-[select:focus-visible]:ring-amber-400/30 has-[select:disabled]:cursor-not-allowed dark:border-slate-700 dark:bg-slate-900"
    >
      <div
        aria-hidden="true"
        className={`py-2.5 pr-3 pl-9 text-right text-sm font-bold leading-6 break-words ${muted ? 'text-slate-400 dark:text-slate-500' : 'text-slate-800 dark:text-slate-100'}`}
      >
        {shown}
      </div>
      <ChevronDown className="pointer-events-none absolute inset-y-0 left-3 my-auto h-4 w-4 text-slate-400" aria-hidden="true" />
      {children}
    </div>
  );
}

/** The class of a native drop-down under a `SelectFace`: it covers the face, unseen. */
export const FACED_SELECT_CLASS = 'absolute inset-0 h-full w-full cursor-pointer appearance-none opacity-0 disabled:cursor-not-allowed';

export interface SelectOption<T extends string | number> {
  value: T;
  label: string;
}

export interface SelectFieldProps<T extends string | number> {
  label: ReactNode;
  options: readonly SelectOption<T>[];
  value: T;
  onChange: (value: T) => void;
  id?: string;
  /** At the label's other end: the current value, as a rule. */
  aside?: ReactNode;
  /** Picks a unit, a method or a formula, not a finding: never the example's. */
  setting?: boolean;
}

/** A labelled drop-down list of a few fixed choices; the chosen option's own value (a text or a number) comes back. */
export function SelectField<T extends string | number>({ label, options, value, onChange, id, aside, setting = false }: SelectFieldProps<T>) {
  const ownId = useId();
  const fieldId = id ?? ownId;
  const labelRef = useRef<HTMLLabelElement>(null);
  const example = !setting && isExampleSetter(onChange);
  useExampleInput(example, labelRef);
  const keepEnters = useKeepChoiceEnters(example, () => onChange(value));
  const caption = (
    <label ref={labelRef} htmlFor={fieldId} className="text-xs font-bold leading-6 text-slate-700 dark:text-slate-200">
      {formatLabel(label)}
    </label>
  );
  return (
    <div className="flex flex-col gap-1.5" data-example={example || undefined} data-setting={setting || undefined}>
      {aside === undefined && !example ? (
        caption
      ) : (
        <div className="flex items-start justify-between gap-2">
          {caption}
          {example && <ExampleMark />}
          {aside}
        </div>
      )}
      <SelectFace shown={isolateLatinRuns(options.find((option) => option.value === value)?.label ?? '')} muted={example}>
        <select
          id={fieldId}
          value={String(value)}
          onPointerDown={keepEnters.onPointerDown}
          onKeyDown={keepEnters.onKeyDown}
          onBlur={keepEnters.onBlur}
          onChange={(event) => {
            keepEnters.chose();
            const chosen = options.find((option) => String(option.value) === event.target.value);
            if (chosen) onChange(chosen.value);
          }}
          className={FACED_SELECT_CLASS}
        >
          {options.map((option) => (
            <option key={String(option.value)} value={String(option.value)}>
              {formatLabel(option.label)}
            </option>
          ))}
        </select>
      </SelectFace>
    </div>
  );
}

export interface DisclosureProps {
  /** The content of the full-width toggle row. */
  summary: ReactNode;
  open: boolean;
  onToggle: () => void;
  /** Beside the chevron at the row's end (a "show" or "close" word). */
  trailing?: ReactNode;
  children: ReactNode;
}

/** A toggle row that shows or hides a panel under it; the chevron turns over while open. */
export function Disclosure({ summary, open, onToggle, trailing, children }: DisclosureProps) {
  const panelId = useId();
  return (
    <div className="flex flex-col gap-3">
      <button
        type="button"
        aria-expanded={open}
        aria-controls={panelId}
        onClick={onToggle}
        className="flex w-full items-center justify-between gap-2 rounded-2xl border border-slate-200 bg-slate-50 px-3 py-2.5 text-right text-xs font-bold leading-6 text-slate-700 hover:bg-slate-100 dark:border-slate-700 dark:bg-slate-800/50 dark:text-slate-200 dark:hover:bg-slate-800"
      >
        <span className="flex min-w-0 flex-wrap items-center gap-2">{summary}</span>
        <span className="flex shrink-0 items-center gap-1 text-slate-500 dark:text-slate-400">
          {trailing}
          <ChevronDown className={`h-4 w-4 transition-transform ${open ? 'rotate-180' : ''}`} aria-hidden="true" />
        </span>
      </button>
      {open && <div id={panelId}>{children}</div>}
    </div>
  );
}

export interface ScreenTab<T extends string> {
  value: T;
  label: ReactNode;
  icon?: LucideIcon;
}

export interface ScreenTabsProps<T extends string> {
  tabs: readonly ScreenTab<T>[];
  value: T;
  onChange: (value: T) => void;
  /** The screen's reset control, at the bar's end. */
  onReset?: () => void;
  resetLabel?: string;
}

/** The top of a screen that holds two or more calculators: one tab each, the active one filled amber. */
export function ScreenTabs<T extends string>({ tabs, value, onChange, onReset, resetLabel }: ScreenTabsProps<T>) {
  return (
    <div className="flex items-start gap-2 rounded-3xl border border-slate-200 bg-white p-2 shadow-sm dark:border-slate-800 dark:bg-slate-900">
      {/* A tab picks the calculator shown, never a finding. */}
      <div role="tablist" data-setting="" className="flex min-w-0 flex-1 flex-wrap gap-2">
        {tabs.map(({ value: tab, label, icon: Icon }) => {
          const active = tab === value;
          return (
            <button
              key={tab}
              type="button"
              role="tab"
              aria-selected={active}
              onClick={() => onChange(tab)}
              className={`flex min-w-0 flex-1 items-center justify-center gap-1.5 rounded-2xl border px-3 py-2 text-xs font-black leading-5 ${
                active
                  ? toneClasses('amber').solid
                  : 'border-slate-200 bg-white text-slate-600 hover:bg-slate-50 dark:border-slate-700 dark:bg-slate-900 dark:text-slate-300 dark:hover:bg-slate-800'
              }`}
            >
              {Icon && <Icon className="h-4 w-4 shrink-0" aria-hidden="true" />}
              <span>{formatLabel(label)}</span>
            </button>
          );
        })}
      </div>
      {onReset && <ResetButton onReset={onReset} label={resetLabel} />}
    </div>
  );
}
