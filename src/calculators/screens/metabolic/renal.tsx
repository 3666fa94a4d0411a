import type { ReactNode } from 'react';
import { roundHalfUp } from '../../formulas/formulaNumbers';
import type { CreatinineUnit } from '../../formulas/metabolicRenalEndocrineCalculators';
import { exampleHandler, NumberField, UnitSwitch, type NumberFieldProps, type Tone } from '../../kit';

export const UMOL_PER_MG_DL = 88.42;

/** The creatinine carried over to the other unit, as the field then shows it. */
export function switchCreatinineUnit(value: number | undefined, to: CreatinineUnit, mgDlDecimals: number): number | undefined {
  if (value === undefined) return undefined;
  return to === 'umol_l' ? roundHalfUp(value * UMOL_PER_MG_DL, 0) : roundHalfUp(value / UMOL_PER_MG_DL, mgDlDecimals);
}

type UnitLimits = Pick<NumberFieldProps, 'min' | 'max' | 'step' | 'placeholder' | 'fallbackValue'>;

export interface CreatinineFieldProps {
  label: ReactNode;
  value: number | undefined;
  unit: CreatinineUnit;
  limits: Readonly<Record<CreatinineUnit, UnitLimits>>;
  /** Decimals of a value carried back to mg/dL. */
  mgDlDecimals: number;
  /** `carried`: the unit was switched and the value only converted, not entered. */
  onChange: (value: number | undefined, unit: CreatinineUnit, carried?: boolean) => void;
  hint?: ReactNode;
  tone?: Tone;
}

const UNITS = [
  { value: 'mg_dl', label: 'mg/dL' },
  { value: 'umol_l', label: 'µmol/L' },
] as const;

/** Serum creatinine with its mg/dL – µmol/L switch beside the label; the limits follow the unit. */
export function CreatinineField({ label, value, unit, limits, mgDlDecimals, onChange, hint, tone }: CreatinineFieldProps) {
  return (
    <NumberField
      label={label}
      status={
        <UnitSwitch
          label="واحد کراتینین"
          options={UNITS}
          value={unit}
          tone={tone}
          onChange={(next) => onChange(switchCreatinineUnit(value, next, mgDlDecimals), next, true)}
        />
      }
      hint={hint}
      value={value}
      onChangeValue={exampleHandler(onChange, (next: number | undefined) => onChange(next, unit))}
      unitLabel={unit === 'umol_l' ? 'µmol/L' : 'mg/dL'}
      {...limits[unit]}
    />
  );
}
