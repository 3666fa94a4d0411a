import { DecimalInput } from '../ui/DecimalInput';
import { MAX_FIELD_WEIGHT_KG, MIN_FIELD_WEIGHT_KG } from './drugPatientWeight';

export const EXAMPLE_WEIGHT_MARK = 'وزن نمونه';

/**
 * The patient-weight field of the drug screens, in kilograms (0.4 to 250; empty for none). While
 * the weight is the untouched worked example its figure is muted; the caller places
 * `ExampleWeightMark` beside it.
 */
export function PatientWeightField({
  weightKg,
  onChange,
  isExample = false,
}: {
  weightKg: number | undefined;
  onChange: (value: number | undefined) => void;
  isExample?: boolean;
}) {
  return (
    <>
      <span className="w-20">
        <DecimalInput
          value={weightKg}
          onChangeValue={onChange}
          min={MIN_FIELD_WEIGHT_KG}
          max={MAX_FIELD_WEIGHT_KG}
          step={1}
          placeholder="70"
          unitLabel="kg"
          aria-label="وزن بیمار به کیلوگرم"
          data-example={isExample || undefined}
          className={isExample ? 'py-1.5 text-slate-400 dark:text-slate-500' : 'py-1.5'}
        />
      </span>
      <span className="font-mono text-xs text-slate-500">kg</span>
    </>
  );
}

/** «وزن نمونه», shown beside a weight nobody has entered yet. */
export function ExampleWeightMark({ shown }: { shown: boolean }) {
  if (!shown) return null;
  return (
    <span
      data-weight-example=""
      className="shrink-0 rounded-md border border-amber-400 bg-amber-100 px-1.5 py-0.5 text-[11px] font-bold whitespace-nowrap text-amber-800 dark:border-amber-700 dark:bg-amber-950/60 dark:text-amber-200"
    >
      {EXAMPLE_WEIGHT_MARK}
    </span>
  );
}
