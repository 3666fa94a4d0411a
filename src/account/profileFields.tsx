import type { UserRecord } from '../content/user/account';
import { displayDoctorName } from '../content/user/account';
import { toLatinDigits } from '../utils/textFormatter';

/** The three texts of a profile form. */
export interface ProfileFieldValues {
  name: string;
  phone: string;
  council: string;
}

/** The form's start from the record: a placeholder name gives an empty name field. */
export function profileFieldsFrom(user: UserRecord): ProfileFieldValues {
  return { name: displayDoctorName(user.doctorName), phone: user.phoneNumber ?? '', council: user.medicalCouncilNumber ?? '' };
}

export const FIELD_CLASS =
  'mt-1 w-full rounded-2xl border border-slate-200 bg-slate-50 px-3 py-2.5 text-sm text-slate-900 outline-none focus:border-amber-400 dark:border-slate-700 dark:bg-slate-800 dark:text-slate-100';
export const LABEL_CLASS = 'block text-xs font-bold text-slate-600 dark:text-slate-300';

export interface ProfileFieldsProps {
  values: ProfileFieldValues;
  onChange: (values: ProfileFieldValues) => void;
  labels: Record<keyof ProfileFieldValues, string>;
  namePlaceholder: string;
  /** The mobile number is fixed (the number just verified by its code) and cannot be edited. */
  phoneLocked?: boolean;
}

/**
 * Name, mobile number and council number. The two numbers fold Persian and Arabic-Indic digits
 * to ASCII as they are typed; the name is kept as typed. Name and mobile are required.
 */
export function ProfileFields({ values, onChange, labels, namePlaceholder, phoneLocked = false }: ProfileFieldsProps) {
  const change = (field: keyof ProfileFieldValues, value: string) => onChange({ ...values, [field]: value });
  return (
    <>
      <label className={LABEL_CLASS}>
        {labels.name}
        <input
          type="text"
          required
          value={values.name}
          onChange={(event) => change('name', event.target.value)}
          placeholder={namePlaceholder}
          autoComplete="name"
          className={FIELD_CLASS}
        />
      </label>
      <label className={LABEL_CLASS}>
        {labels.phone}
        <input
          type="tel"
          inputMode="tel"
          dir="ltr"
          required
          readOnly={phoneLocked}
          value={values.phone}
          onChange={(event) => {
            if (!phoneLocked) change('phone', toLatinDigits(event.target.value));
          }}
          placeholder="09121234567"
          autoComplete="tel"
          className={`${FIELD_CLASS} text-left ${phoneLocked ? 'opacity-70' : ''}`}
        />
      </label>
      <label className={LABEL_CLASS}>
        {labels.council}
        <input
          type="text"
          inputMode="numeric"
          dir="ltr"
          value={values.council}
          onChange={(event) => change('council', toLatinDigits(event.target.value))}
          placeholder="123456"
          className={`${FIELD_CLASS} text-left`}
        />
      </label>
    </>
  );
}
