// Pieces the subarachnoid-haemorrhage screens share: the optional systolic pressure with its
// status and hypotension notice, and the fixed phrases of their nimodipine teaching.
import type { ReactNode } from 'react';
import { sahSystolicStatus, type SahPressureStatus } from '../../formulas/neuroCalculators';
import { Callout, Highlight, isolateLatinRuns, Ltr, NumberField, type Tone } from '../../kit';

export interface SystolicStatus {
  entered: boolean;
  hypotension: boolean;
  text: string;
  tone: Tone;
}

export const SBP_NOT_ENTERED = 'وارد نشده — اختیاری';
const SBP_LOW = 'هشدار هیپوتانسیون (<۱۰۰ mmHg) — خطر ایسکمی مغزی!';
const SBP_SAFE = 'در محدوده ایمن (۱۰۰ تا ۱۶۰ mmHg)';

/** The pressure's status in the caller's wording for a high pressure. */
export function systolicStatus(sbp: number | undefined, highText: string): SystolicStatus {
  const code = sahSystolicStatus(sbp);
  const entered = code !== 'missing';
  const hypotension = code === 'low';
  const shown: Record<SahPressureStatus, { text: string; tone: Tone }> = {
    missing: { text: SBP_NOT_ENTERED, tone: 'slate' },
    high: { text: highText, tone: 'rose' },
    low: { text: SBP_LOW, tone: 'amber' },
    safe: { text: SBP_SAFE, tone: 'emerald' },
  };
  return { entered, hypotension, ...shown[code] };
}

export interface SystolicPressureFieldProps {
  id: string;
  value: number | undefined;
  onChangeValue: (value: number | undefined) => void;
  placeholder: string;
  status: SystolicStatus;
  /** The sentence of the hypotension notice, after its bold lead and the low-pressure run. */
  hypotensionText: string;
}

/** The optional systolic pressure (40 to 260 mmHg) with its status and, while low, the amber notice. */
export function SystolicPressureField({ id, value, onChangeValue, placeholder, status, hypotensionText }: SystolicPressureFieldProps) {
  return (
    <div className="flex flex-col gap-2">
      <NumberField
        id={id}
        label={
          <>
            فشار خون سیستولیک بیمار <Ltr>(SBP)</Ltr>
          </>
        }
        status={isolateLatinRuns(status.text)}
        statusTone={status.tone}
        value={value}
        onChangeValue={onChangeValue}
        min={40}
        max={260}
        step={1}
        placeholder={placeholder}
        unit="mmHg"
      />
      {status.hypotension && (
        <Callout tone="amber" icon={null}>
          {'\u26a0\ufe0f'} <strong>هشدار هیپوتانسیون:</strong> افت <Ltr>SBP &lt; 100 mmHg</Ltr> {isolateLatinRuns(hypotensionText)}
        </Callout>
      )}
    </div>
  );
}

/** The row of a grade table for a grade counted from `lowest`; a grade off the table takes the nearest row. */
export function gradeRow<T>(rows: readonly T[], grade: number, lowest: number): T {
  const index = Number.isFinite(grade) ? Math.min(rows.length - 1, Math.max(0, Math.round(grade) - lowest)) : 0;
  return rows[index];
}

/** The nimodipine regimen, highlighted in amber. */
export function NimodipineRegimen() {
  return (
    <Highlight tone="amber" ltr>
      Nimodipine 60 mg PO/NG q4h
    </Highlight>
  );
}

/** The rose warning that nimodipine is never injected. */
export function NoIntravenous({ children = 'ممنوعیت مطلق تزریق وریدی IV' }: { children?: string }): ReactNode {
  return <Highlight tone="rose">{isolateLatinRuns(children)}</Highlight>;
}

/** Euvolaemia, highlighted in emerald. */
export function Euvolemia() {
  return (
    <Highlight tone="emerald" ltr>
      Euvolemia
    </Highlight>
  );
}
