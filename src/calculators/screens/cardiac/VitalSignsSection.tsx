import { Activity } from 'lucide-react';
import { Ltr, NumericCards, SectionCard, type Chip, type FieldSpec } from '../../kit';

/** The first section of the points screens (PESI, GRACE, TIMI STEMI): one card per measurement, each with its live points. */
export function VitalSignsSection<K extends string>({
  fields,
  values,
  set,
  chips,
  dimmed,
  columns = 2,
}: {
  fields: readonly FieldSpec<K>[];
  values: Readonly<Record<NoInfer<K>, number | undefined>>;
  set: (key: NoInfer<K>) => (value: number | undefined) => void;
  chips: Readonly<Record<NoInfer<K>, Chip>>;
  dimmed?: (key: NoInfer<K>) => boolean;
  columns?: 2 | 3;
}) {
  return (
    <SectionCard icon={Activity} columns={columns} title="۱. پارامترهای عددی و علائم حیاتی (با کادرهای اختصاصی ورود عدد)">
      <NumericCards fields={fields} values={values} set={set} chips={chips} dimmed={dimmed} />
    </SectionCard>
  );
}

/** Labels the points screens share for the same measurement. */
export const HEART_RATE_LABEL = (
  <>
    تعداد ضربان قلب <Ltr>(HR - bpm)</Ltr>:
  </>
);

export const SYSTOLIC_PRESSURE_LABEL = (
  <>
    فشار سیستولی <Ltr>(SBP - mmHg)</Ltr>:
  </>
);
