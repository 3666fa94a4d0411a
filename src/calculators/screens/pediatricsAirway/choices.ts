import { useCallback, useState } from 'react';

/**
 * A screen's choices (option buttons, tick boxes) as one record that opens on its defaults, with
 * one `reset`: unlike a typed number, a chosen grade is never empty, so its type keeps no `undefined`.
 */
export function useChoices<T extends Record<string, string | number | boolean>>(defaults: T) {
  const [values, setValues] = useState<T>(defaults);
  const set = useCallback(
    <K extends keyof T>(key: K) =>
      (value: T[K]) =>
        setValues((current) => (Object.is(current[key], value) ? current : { ...current, [key]: value })),
    [],
  );
  const reset = useCallback(() => setValues(defaults), [defaults]);
  return { values, set, reset };
}
