import { Check } from 'lucide-react';
import type { LucideIcon } from 'lucide-react';
import { useId, useRef, type ReactNode } from 'react';
import { formatLabel, isolateLatinRuns } from '../../utils/textFormatter';
import { useCriterionTick } from './checklistAnswer';
import { EXAMPLE_MUTED_CLASS, ExampleMark, isExampleSetter, useExampleInput } from './example';
import { formatNumber } from './format';
import { toneClasses, type Tone } from './tones';

export interface OptionItem<T extends string | number | boolean> {
  value: T;
  label: ReactNode;
  /** A second line under the label (an anchor description). */
  description?: ReactNode;
  /** Points the option scores, shown at its end. */
  points?: number;
  /** Fill tone when chosen; the group's tone otherwise. */
  tone?: Tone;
  /** Shown at the option's end in place of `points` (a points text such as "+20 امتیاز"). */
  aside?: ReactNode;
}

export interface OptionGroupProps<T extends string | number | boolean> {
  /** The group's question or caption (its accessible name). */
  label: ReactNode;
  options: readonly OptionItem<T>[];
  value: T;
  onChange: (value: T) => void;
  tone?: Tone;
  /** Buttons per row; 1 gives a list of full-width rows; 5 and 6 suit rows of small numbers. */
  columns?: 1 | 2 | 3 | 4 | 5 | 6;
  /** A status or hint at the caption's other end. */
  aside?: ReactNode;
  /** Every button refuses presses (a step that cannot be assessed now); the choice is kept. */
  disabled?: boolean;
  /** Centre each caption in its button (short captions such as numbers). */
  centered?: boolean;
  /** The caption only names the group for assistive technology (the card around it shows the heading). */
  labelHidden?: boolean;
  /** Buttons per row on a wide screen, where `columns` holds on a narrow one. */
  wideColumns?: 2 | 3 | 4;
  /** A setting of the screen (a unit, a view, a method), not a finding: never marked as an example. */
  setting?: boolean;
}

/** The look of a control that takes no taps. */
const DISABLED_CLASS = 'cursor-not-allowed opacity-50';

const COLUMNS = {
  1: 'grid-cols-1',
  2: 'grid-cols-2',
  3: 'grid-cols-3',
  4: 'grid-cols-4',
  5: 'grid-cols-5',
  6: 'grid-cols-6',
} as const;

const WIDE_COLUMNS = { 2: 'sm:grid-cols-2', 3: 'sm:grid-cols-3', 4: 'sm:grid-cols-4' } as const;

/** One choice among several buttons: yes/no answers, scale anchors, grades. */
export function OptionGroup<T extends string | number | boolean>({
  label,
  options,
  value,
  onChange,
  tone = 'indigo',
  columns = 2,
  aside,
  disabled = false,
  centered = false,
  labelHidden = false,
  wideColumns,
  setting = false,
}: OptionGroupProps<T>) {
  // A legend wrapped beside its aside no longer names the fieldset, so the caption names it by id.
  const captionId = useId();
  const captionRef = useRef<HTMLLegendElement & HTMLSpanElement>(null);
  // A step that cannot be assessed now keeps its choice but is no input of the result.
  const example = !setting && !disabled && isExampleSetter(onChange);
  useExampleInput(example, captionRef);
  return (
    <fieldset
      aria-labelledby={captionId}
      disabled={disabled}
      data-example={example || undefined}
      data-setting={setting || undefined}
      className={`flex flex-col gap-2 ${disabled ? DISABLED_CLASS : ''}`}
    >
      {labelHidden ? (
        <>
          <legend id={captionId} ref={captionRef} className="sr-only">
            {formatLabel(label)}
          </legend>
        </>
      ) : (
        <div className="flex items-start justify-between gap-2">
          <span id={captionId} ref={captionRef} className="text-xs font-bold leading-6 text-slate-700 dark:text-slate-200">
            {formatLabel(label)}
          </span>
          {aside}
          {example && <ExampleMark />}
        </div>
      )}
      <div role="radiogroup" className={`grid gap-2 ${COLUMNS[columns]} ${wideColumns ? WIDE_COLUMNS[wideColumns] : ''}`}>
        {options.map((option) => {
          const chosen = option.value === value;
          const classes = toneClasses(option.tone ?? tone);
          return (
            <button
              key={String(option.value)}
              type="button"
              role="radio"
              aria-checked={chosen}
              disabled={disabled}
              onClick={() => onChange(option.value)}
              className={`flex items-center gap-2 rounded-2xl border py-2.5 text-xs font-bold leading-5 transition-colors disabled:cursor-not-allowed ${
                centered ? 'justify-center px-1 text-center' : 'justify-between px-3 text-right'
              } ${
                chosen
                  ? `${classes.solid} ${example ? EXAMPLE_MUTED_CLASS : ''}`
                  : 'border-slate-200 bg-white text-slate-700 hover:bg-slate-50 dark:border-slate-700 dark:bg-slate-900 dark:text-slate-200 dark:hover:bg-slate-800'
              }`}
            >
              <span className="min-w-0">
                <span className="block">{isolateLatinRuns(option.label)}</span>
                {option.description && <span className="mt-0.5 block text-[11px] font-normal opacity-80">{option.description}</span>}
              </span>
              {option.aside !== undefined ? (
                <span className="shrink-0 text-[11px]">{option.aside}</span>
              ) : (
                option.points !== undefined && (
                  <span className="shrink-0 font-mono text-[11px]" dir="ltr">
                    {formatNumber(option.points)}
                  </span>
                )
              )}
            </button>
          );
        })}
      </div>
      {labelHidden && example && <ExampleMark />}
    </fieldset>
  );
}

export interface CheckRowProps {
  label: ReactNode;
  description?: ReactNode;
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** Points the criterion adds, shown at the row's end ("+1"). */
  points?: number;
  /** Tint while ticked. */
  tone?: Tone;
  /** Takes no taps and keeps its tick (a step that is not open). */
  disabled?: boolean;
  /** Shown at the row's end in place of `points`: a points text ("+1.5", "-2") or a state chip. */
  aside?: ReactNode;
  /** Shown before the label (a letter square, an icon). */
  lead?: ReactNode;
  /** The mark inside a ticked box; a tick unless the row says otherwise (a crossed circle, a warning). */
  checkedIcon?: LucideIcon;
  /** The label's tone; neutral unless given. */
  labelTone?: Tone;
  /** A tick that qualifies another input or the method (intubated, on dialysis), not a criterion the screen waits on. */
  qualifier?: boolean;
}

function Marker({ checked, tone, offTone, icon: Icon = Check }: { checked: boolean; tone: Tone; offTone?: Tone; icon?: LucideIcon }) {
  const off = offTone ? toneClasses(offTone).card : 'border-slate-300 bg-white dark:border-slate-600 dark:bg-slate-900';
  return (
    <span
      aria-hidden="true"
      className={`mt-0.5 flex h-5 w-5 shrink-0 items-center justify-center rounded-md border ${checked ? toneClasses(tone).solid : off}`}
    >
      {checked && <Icon className="h-3.5 w-3.5" />}
    </span>
  );
}

/** One criterion of a checklist: a square marker, the label and the points it adds. */
export function CheckRow({
  label,
  description,
  checked,
  onChange,
  points,
  tone = 'amber',
  disabled = false,
  aside,
  lead,
  checkedIcon,
  labelTone,
  qualifier = false,
}: CheckRowProps) {
  // An unticked criterion reads as absent, not as an example; a tick the example set is one.
  const labelRef = useRef<HTMLSpanElement>(null);
  const example = checked && !disabled && isExampleSetter(onChange);
  useExampleInput(example, labelRef);
  useCriterionTick(checked, qualifier);
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      data-example={example || undefined}
      data-qualifier={qualifier || undefined}
      disabled={disabled}
      onClick={() => onChange(!checked)}
      className={`flex w-full items-start gap-3 rounded-2xl border px-3 py-2.5 text-right transition-colors ${disabled ? `${DISABLED_CLASS} ` : ''}${
        checked ? toneClasses(tone).card : 'border-slate-200 bg-white hover:bg-slate-50 dark:border-slate-700 dark:bg-slate-900 dark:hover:bg-slate-800'
      }`}
    >
      <Marker checked={checked} tone={tone} icon={checkedIcon} />
      {lead}
      <span className="min-w-0 flex-1">
        <span ref={labelRef} className={`block text-xs font-bold leading-6 ${labelTone ? toneClasses(labelTone).text : 'text-slate-800 dark:text-slate-100'}`}>
          {formatLabel(label)}
        </span>
        {description && <span className="block text-[11px] leading-5 text-slate-500 dark:text-slate-400">{description}</span>}
      </span>
      {example && <ExampleMark />}
      {aside !== undefined && <span className="shrink-0 text-xs font-black">{aside}</span>}
      {aside === undefined && points !== undefined && (
        <span className={`shrink-0 font-mono text-xs font-black ${checked ? toneClasses(tone).text : 'text-slate-400'}`} dir="ltr">
          +{formatNumber(points)}
        </span>
      )}
    </button>
  );
}

export interface ToggleCardProps extends Omit<CheckRowProps, 'points' | 'aside' | 'lead' | 'checkedIcon' | 'labelTone'> {
  /** A badge beside the label while the toggle is on ("مثبت"). */
  onBadge?: ReactNode;
  icon?: ReactNode;
  /** Tint while off, for a toggle whose off state is itself a warning (a withdrawn prerequisite). */
  offTone?: Tone;
  /** A badge beside the label while the toggle is off ("خیر"), in `offBadgeTone` (slate unless given). */
  offBadge?: ReactNode;
  offBadgeTone?: Tone;
}

/** A full-width finding that is present or absent; tinted, ticked and badged while on. */
export function ToggleCard({
  label,
  description,
  checked,
  onChange,
  tone = 'rose',
  onBadge,
  icon,
  offTone,
  offBadge,
  offBadgeTone = 'slate',
  qualifier = false,
}: ToggleCardProps) {
  const classes = toneClasses(tone);
  const labelRef = useRef<HTMLSpanElement>(null);
  const example = checked && isExampleSetter(onChange);
  useExampleInput(example, labelRef);
  useCriterionTick(checked, qualifier);
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      onClick={() => onChange(!checked)}
      data-example={example || undefined}
      data-qualifier={qualifier || undefined}
      data-tint={checked ? tone : offTone}
      className={`flex w-full items-start gap-3 rounded-2xl border p-3.5 text-right transition-colors ${
        checked
          ? classes.card
          : offTone
            ? toneClasses(offTone).card
            : 'border-slate-200 bg-white hover:bg-slate-50 dark:border-slate-700 dark:bg-slate-900 dark:hover:bg-slate-800'
      }`}
    >
      <Marker checked={checked} tone={tone} offTone={offTone} />
      <span className="min-w-0 flex-1">
        <span className="flex flex-wrap items-center gap-2 text-sm font-bold leading-6 text-slate-800 dark:text-slate-100">
          {icon}
          <span ref={labelRef}>{formatLabel(label)}</span>
          {example && <ExampleMark />}
          {checked && onBadge && <span className={`rounded-lg border px-2 py-0.5 text-[11px] ${classes.badge}`}>{onBadge}</span>}
          {!checked && offBadge && (
            <span data-tone={offBadgeTone} className={`rounded-lg border px-2 py-0.5 text-[11px] ${toneClasses(offBadgeTone).badge}`}>
              {offBadge}
            </span>
          )}
        </span>
        {description && <span className="mt-0.5 block text-xs leading-5 text-slate-500 dark:text-slate-400">{description}</span>}
      </span>
    </button>
  );
}

export interface StateSwitchProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** The caption while on and while off: the button says the current state. */
  onCaption: ReactNode;
  offCaption: ReactNode;
  /** Fill while on. */
  tone?: Tone;
  /** Tone of the caption while off; neutral unless given. */
  offTone?: Tone;
  /** Accessible name when no visible caption names the question (`labelledBy` otherwise). */
  label?: string;
  labelledBy?: string;
  describedBy?: string;
  /** A tick that qualifies another input or the method (intubated, on dialysis), not a criterion the screen waits on. */
  qualifier?: boolean;
}

/** One button that flips a yes/no finding and whose caption reads the current answer. */
export function StateSwitch({ checked, onChange, onCaption, offCaption, tone = 'rose', offTone, label, labelledBy, describedBy, qualifier = false }: StateSwitchProps) {
  const off = offTone
    ? toneClasses(offTone).badge
    : 'border-slate-200 bg-white text-slate-600 hover:bg-slate-50 dark:border-slate-700 dark:bg-slate-900 dark:text-slate-300 dark:hover:bg-slate-800';
  useCriterionTick(checked, qualifier);
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      data-qualifier={qualifier || undefined}
      aria-label={label}
      aria-labelledby={labelledBy}
      aria-describedby={describedBy}
      onClick={() => onChange(!checked)}
      className={`w-full rounded-2xl border px-3 py-2 text-center text-xs font-bold leading-5 transition-colors ${checked ? toneClasses(tone).solid : off}`}
    >
      {checked ? onCaption : offCaption}
    </button>
  );
}

export interface SwitchCardProps extends Omit<StateSwitchProps, 'labelledBy' | 'describedBy' | 'label'> {
  /** The finding's title; it names the switch. */
  label: ReactNode;
  description?: ReactNode;
  /** At the title's other end: the points the finding adds now. */
  aside?: ReactNode;
}

/** A finding in a card of its own: title, live points, a description and the switch that answers it. */
export function SwitchCard({ label, description, aside, ...button }: SwitchCardProps) {
  const titleId = useId();
  const descriptionId = useId();
  const titleRef = useRef<HTMLSpanElement>(null);
  const example = button.checked && isExampleSetter(button.onChange);
  useExampleInput(example, titleRef);
  return (
    <div
      data-example={example || undefined}
      className="flex flex-col gap-2 rounded-2xl border border-slate-200 bg-slate-50 p-3 dark:border-slate-700 dark:bg-slate-800/50"
    >
      <div className="flex items-start justify-between gap-2">
        <span id={titleId} ref={titleRef} className="min-w-0 flex-1 text-xs font-bold leading-6 text-slate-700 dark:text-slate-200">
          {formatLabel(label)}
        </span>
        {example && <ExampleMark />}
        {aside}
      </div>
      {description && (
        <p id={descriptionId} className="text-[11px] leading-5 text-slate-500 dark:text-slate-400">
          {description}
        </p>
      )}
      <StateSwitch {...button} labelledBy={titleId} describedBy={description ? descriptionId : undefined} />
    </div>
  );
}

export interface ToggleChipProps {
  label: ReactNode;
  /** A figure beside the label (inline) or under it (`stacked`). */
  detail?: ReactNode;
  checked: boolean;
  onChange?: (checked: boolean) => void;
  /** Fill while on. */
  tone?: Tone;
  /** A tile of a grid (label over figure) instead of an inline pill. */
  stacked?: boolean;
  /**
   * Drawn like its neighbours but follows another input by itself (a criterion read from a
   * field): not a control, so nothing happens on a tap. `onChange` may then be omitted.
   */
  readOnly?: boolean;
  /** A tick that qualifies another input or the method (a region of a map), not a criterion the screen waits on. */
  qualifier?: boolean;
}

/** An item that is in or out of a selection: a pill in a list of tags, or a tile of a grid. */
export function ToggleChip({ label, detail, checked, onChange, tone = 'amber', stacked = false, readOnly = false, qualifier = false }: ToggleChipProps) {
  const classes = toneClasses(tone);
  // A chip that follows another input is no answer of its own.
  useCriterionTick(checked, readOnly || qualifier);
  const className = `border font-bold transition-colors ${
    stacked ? 'flex flex-col items-center gap-1 rounded-2xl px-2 py-2.5 text-center text-xs leading-5' : 'inline-flex items-center gap-1.5 rounded-full px-3 py-1.5 text-[11px]'
  } ${checked ? classes.solid : `border-slate-200 bg-white text-slate-700 dark:border-slate-700 dark:bg-slate-900 dark:text-slate-200 ${readOnly ? '' : 'hover:bg-slate-50 dark:hover:bg-slate-800'}`}`;
  const content = (
    <>
      {!stacked && checked && <span aria-hidden="true" className="h-1.5 w-1.5 rounded-full bg-current" />}
      <span>{formatLabel(label)}</span>
      {detail !== undefined && <span className={stacked ? 'font-mono text-sm font-black' : undefined}>{detail}</span>}
    </>
  );
  if (readOnly) {
    return (
      <div data-checked={checked} className={className}>
        {content}
      </div>
    );
  }
  return (
    <button type="button" role="checkbox" aria-checked={checked} data-qualifier={qualifier || undefined} onClick={() => onChange?.(!checked)} className={className}>
      {content}
    </button>
  );
}

export interface UnitSwitchProps<T extends string> {
  /** The accessible name of the switch ("واحد کراتینین"). */
  label: string;
  options: readonly { value: T; label: ReactNode }[];
  value: T;
  /** Called only when another unit than the active one is tapped. */
  onChange: (value: T) => void;
  /** Fill of the active unit. */
  tone?: Tone;
}

/** A small inline switch between the units of one field, set beside its label. */
export function UnitSwitch<T extends string>({ label, options, value, onChange, tone = 'sky' }: UnitSwitchProps<T>) {
  const classes = toneClasses(tone);
  return (
    <span role="radiogroup" aria-label={label} data-setting="" className="inline-flex gap-1" dir="ltr">
      {options.map((option) => {
        const active = option.value === value;
        return (
          <button
            key={option.value}
            type="button"
            role="radio"
            aria-checked={active}
            onClick={() => {
              if (!active) onChange(option.value);
            }}
            className={`rounded-lg border px-2 py-0.5 font-mono text-[11px] font-bold ${
              active ? classes.solid : 'border-slate-200 bg-white text-slate-600 hover:bg-slate-50 dark:border-slate-700 dark:bg-slate-900 dark:text-slate-300'
            }`}
          >
            {formatLabel(option.label)}
          </button>
        );
      })}
    </span>
  );
}
