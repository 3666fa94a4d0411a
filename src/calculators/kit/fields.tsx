import { useId, useRef, type ReactNode, type RefObject } from 'react';
import { DecimalInput, widestValueWidth, type DecimalInputProps } from '../../ui/DecimalInput';
import { decimalEntryValue, foldTypedDecimal, readDecimalEntry, type DecimalBounds } from '../../ui/decimalText';
import { formatLabel, isolateLatinRuns } from '../../utils/textFormatter';
import { ExampleMark, isExampleSetter, useExampleInput } from './example';
import { formatNumber } from './format';
import { Ltr } from './Ltr';
import { toneClasses, type Tone } from './tones';

type FieldInputProps = Omit<DecimalInputProps, 'className'> & { inputClassName?: string };

export interface NumberFieldProps extends FieldInputProps {
  label: ReactNode;
  /** Shown inside the field at its end (a unit such as "mg/dL"). */
  unit?: ReactNode;
  /** A status text at the label's other end, in its tone ("وارد نشده", "ضخیم"). */
  status?: ReactNode;
  statusTone?: Tone;
  /** A line under the field (a criterion, a normal range). */
  hint?: ReactNode;
  /** Tone of the hint line; plain grey without one. */
  hintTone?: Tone;
}

/**
 * The room a unit takes at the field's left end, in the field's own em: as wide as a plain unit's
 * text (its 11 px letters run near 0.42 em of the field's 16 px), a fixed 4 rem for any other.
 */
function unitRoom(unit: ReactNode): string {
  return typeof unit === 'string' ? `calc(1.125rem + ${(unit.length * 0.42).toFixed(2)}em)` : '4rem';
}

/** A unit inside the field, at its left end; a plain Latin unit is its own left-to-right run. */
function FieldUnit({ unit }: { unit: ReactNode }) {
  return (
    <span className="pointer-events-none absolute inset-y-0 left-3 flex items-center text-[11px] font-bold text-slate-400">
      <span>{typeof unit === 'string' ? <Ltr>{unit}</Ltr> : unit}</span>
    </span>
  );
}

/** A field's label, with its status text (if any) at the other end in the status tone. */
function FieldLabel({
  fieldId,
  label,
  status,
  statusTone,
  example = false,
  labelRef,
}: {
  fieldId: string;
  label: ReactNode;
  status?: ReactNode;
  statusTone: Tone;
  example?: boolean;
  labelRef?: RefObject<HTMLLabelElement | null>;
}) {
  // The label takes a row's spare height, so fields side by side keep their boxes on one line when
  // one label wraps and its neighbour's does not.
  return (
    <div className="flex flex-1 items-end justify-between gap-2">
      <label ref={labelRef} htmlFor={fieldId} className="min-w-0 flex-1 text-xs font-bold leading-6 text-slate-700 dark:text-slate-200">
        {formatLabel(label)}
      </label>
      {status !== undefined && status !== null && (
        <span data-status-tone={statusTone} className={`max-w-[50%] text-left text-[11px] font-bold leading-6 ${toneClasses(statusTone).text}`}>
          {status}
        </span>
      )}
      {example && <ExampleMark />}
    </div>
  );
}

const FIELD_CLASS = 'px-3 py-2.5 font-mono text-base font-bold text-slate-900 outline-none dark:text-white';
// The worked example's value, drawn muted until the physician enters one.
const EXAMPLE_FIELD_CLASS = 'px-3 py-2.5 font-mono text-base font-bold text-slate-400 outline-none dark:text-slate-500';

/** One labelled number over the app's `DecimalInput`; the label is tied to the field. */
export function NumberField({ label, unit, status, statusTone = 'slate', hint, hintTone, id, inputClassName = '', ...input }: NumberFieldProps) {
  const ownId = useId();
  const fieldId = id ?? ownId;
  const labelRef = useRef<HTMLLabelElement>(null);
  // An empty field holds no example to pass off as the patient's.
  const example = isExampleSetter(input.onChangeValue) && typeof input.value === 'number' && Number.isFinite(input.value);
  useExampleInput(example, labelRef);
  return (
    <div className="flex flex-col gap-1.5" data-example={example || undefined} data-number-field="">
      <FieldLabel fieldId={fieldId} label={label} status={status} statusTone={statusTone} example={example} labelRef={labelRef} />
      <DecimalInput
        id={fieldId}
        className={`${example ? EXAMPLE_FIELD_CLASS : FIELD_CLASS} ${inputClassName}`}
        unitLabel={typeof unit === 'string' ? unit : undefined}
        adornment={unit ? <FieldUnit unit={unit} /> : undefined}
        adornmentRoom={unit ? unitRoom(unit) : undefined}
        fitWidest
        {...input}
      />
      {hint && (
        <p className={`text-[11px] leading-5 ${hintTone ? `font-bold ${toneClasses(hintTone).text}` : 'text-slate-500 dark:text-slate-400'}`}>{hint}</p>
      )}
    </div>
  );
}

/** Two or three fields side by side on a phone held upright. */
export function FieldGrid({ children, columns = 2 }: { children: ReactNode; columns?: 1 | 2 | 3 }) {
  const cols = columns === 3 ? 'grid-cols-3' : columns === 2 ? 'grid-cols-2' : 'grid-cols-1';
  return <div className={`grid gap-3 ${cols}`}>{children}</div>;
}

export interface NumericCardProps extends NumberFieldProps {
  /** The points the current value scores, shown live beside the label; null while it scores nothing yet. */
  points: number | null;
  /** Tone of the points chip; amber when the value adds points, slate otherwise. */
  pointsTone?: Tone;
  /** The chip's text in place of "+points" ("وارد نشده", "+0 (خارج از sPESI)"). */
  pointsText?: string;
  /** Drawn faded (an input the chosen format does not score); it stays editable. */
  dimmed?: boolean;
  /** The chip's content while `points` is null ("وارد نشده"); the dash without one. */
  emptyLabel?: ReactNode;
}

/**
 * A chip's text chosen at run time: a leading signed number ("+20", "-2", "+55.5") keeps its sign
 * on the left as its own left-to-right run, and the rest has its Latin runs isolated.
 */
export function ChipText({ text }: { text: string }) {
  const number = /^[+-]?\d+(?:\.\d+)?/.exec(text);
  if (!number) return <>{isolateLatinRuns(text)}</>;
  return (
    <>
      <bdi dir="ltr" className="font-mono">
        {number[0]}
      </bdi>
      {isolateLatinRuns(text.slice(number[0].length))}
    </>
  );
}

export type PointsChipProps = { text: string; tone?: Tone } | { points: number; tone?: Tone };

/**
 * The small chip that says what an input scores now ("+20", "+0", "وارد نشده"): a text in its
 * tone, or live points, in their tone (rose unless given) while they score and muted at 0.
 */
export function PointsChip(props: PointsChipProps) {
  let text: string;
  let tone: Tone;
  if ('points' in props) {
    const scores = Number.isFinite(props.points) && props.points > 0;
    text = `+${formatNumber(props.points)}`;
    tone = scores ? (props.tone ?? 'rose') : 'slate';
  } else {
    text = props.text;
    tone = props.tone ?? 'slate';
  }
  return (
    <span data-points-chip="" data-tone={tone} className={`inline-block rounded-lg border px-2 py-0.5 text-[11px] font-bold ${toneClasses(tone).badge}`}>
      <ChipText text={text} />
    </span>
  );
}

/** A number field in a card of its own that shows, as the user types, the points its value adds. */
export function NumericCard({ points, pointsTone, pointsText, dimmed = false, emptyLabel, label, ...field }: NumericCardProps) {
  const tone: Tone = pointsTone ?? (points !== null && points > 0 ? 'amber' : 'slate');
  const chip = pointsText ?? (points === null ? formatNumber(null) : `+${formatNumber(points)}`);
  return (
    <div
      data-dimmed={dimmed || undefined}
      className={`rounded-2xl border border-slate-200 bg-slate-50 p-3 transition-opacity dark:border-slate-700 dark:bg-slate-800/50 ${dimmed ? 'opacity-50' : ''}`}
    >
      <NumberField
        {...field}
        label={label}
        status={
          points === null && emptyLabel !== undefined ? (
            <span data-points-chip="" data-tone={tone} className={`inline-block rounded-lg border px-2 py-0.5 text-[11px] font-bold ${toneClasses(tone).badge}`}>
              {emptyLabel}
            </span>
          ) : (
            <PointsChip tone={tone} text={chip} />
          )
        }
      />
    </div>
  );
}

/**
 * The number a field kept as typed gives, or undefined for an empty, unfinished or refused text
 * ("1e3", "12abc", a minus, a value past a bound): a refused text is never read as another number.
 */
export function readTypedNumber(text: string | null | undefined, bounds: DecimalBounds = {}): number | undefined {
  return decimalEntryValue(readDecimalEntry(text, bounds));
}

/** As `readTypedNumber`, any sign taken, with NaN for no number: every comparison with it is false. */
export function readTypedNumberOrNaN(text: string | null | undefined): number {
  return readTypedNumber(text, { allowNegative: true }) ?? Number.NaN;
}

/**
 * The folded text of a typed unsigned decimal (digits with at most one point, or nothing), or
 * null for a keystroke that would make it anything else: such a keystroke leaves the field as it was.
 */
export function acceptUnsignedDecimal(text: string | null | undefined): string | null {
  const folded = foldTypedDecimal(text ?? '');
  return /^\d*[.,]?\d*$/.test(folded) ? folded : null;
}

export interface TextNumberFieldProps {
  label: ReactNode;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  unit?: ReactNode;
  hint?: ReactNode;
  id?: string;
  /** A status text at the label's other end, in its tone. */
  status?: ReactNode;
  statusTone?: Tone;
  /** Takes only unsigned decimal text, folded to ASCII digits; any other keystroke leaves the field as it was. */
  unsignedDecimal?: boolean;
}

/** A plain left-to-right field that keeps its text as typed; read it with `readTypedNumber`. */
export function TextNumberField({ label, value, onChangeText, placeholder, unit, hint, id, status, statusTone = 'slate', unsignedDecimal = false }: TextNumberFieldProps) {
  const ownId = useId();
  const fieldId = id ?? ownId;
  const labelRef = useRef<HTMLLabelElement>(null);
  const example = isExampleSetter(onChangeText) && value.trim() !== '';
  useExampleInput(example, labelRef);
  return (
    <div className="flex flex-col gap-1.5" data-example={example || undefined} data-number-field="">
      <FieldLabel fieldId={fieldId} label={label} status={status} statusTone={statusTone} example={example} labelRef={labelRef} />
      <div className="relative">
        <input
          id={fieldId}
          type="text"
          inputMode="decimal"
          dir="ltr"
          value={value}
          placeholder={placeholder}
          onChange={(event) => {
            const text = unsignedDecimal ? acceptUnsignedDecimal(event.target.value) : event.target.value;
            if (text !== null) onChangeText(text);
          }}
          className={`w-full rounded-xl border border-slate-300 bg-white text-center dark:border-slate-700 dark:bg-slate-900 ${example ? EXAMPLE_FIELD_CLASS : FIELD_CLASS}`}
          style={{ ...(unit ? { paddingLeft: unitRoom(unit) } : null), minWidth: widestValueWidth(undefined, unit ? unitRoom(unit) : '0.75rem', '0.75rem') }}
        />
        {unit && <FieldUnit unit={unit} />}
      </div>
      {hint && <p className="text-[11px] leading-5 text-slate-500 dark:text-slate-400">{hint}</p>}
    </div>
  );
}
