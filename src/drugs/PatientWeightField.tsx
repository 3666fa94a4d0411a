import { DecimalInput } from '../ui/DecimalInput';
import { MAX_FIELD_WEIGHT_KG } from './drugPatientWeight';

/** The patient-weight field of the drug screens, in kilograms (1 to 250; empty for none). */
export function PatientWeightField({ weightKg, onChange }: { weightKg: number | undefined; onChange: (value: number | undefined) => void }) {
  return (
    <>
      <span className="w-20">
        <DecimalInput
          value={weightKg}
          onChangeValue={onChange}
          min={1}
          max={MAX_FIELD_WEIGHT_KG}
          step={1}
          placeholder="70"
          unitLabel="kg"
          aria-label="وزن بیمار به کیلوگرم"
          className="py-1.5"
        />
      </span>
      <span className="font-mono text-xs text-slate-500">kg</span>
    </>
  );
}
