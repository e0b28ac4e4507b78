import { useCallback, useState } from 'react';

export const INVALID_FIELDS = 'You have invalid fields, please fix them and try again';

export type FieldErrors<K extends string> = Partial<Record<K, string | null>>;

/**
 * The errors of a form that checks every field at once: each shown under its field until the
 * field is edited or the next save replaces them.
 */
export function useFieldErrors<K extends string>(initial: FieldErrors<K> = {}) {
  const [errors, setErrors] = useState<FieldErrors<K>>(initial);

  const clearError = useCallback(
    (key: K) => setErrors((shown) => (shown[key] ? { ...shown, [key]: null } : shown)),
    [],
  );

  /** Runs the checks; a summary toast text when any failed, nothing when all passed. */
  const checkAll = useCallback((found: FieldErrors<K>) => {
    setErrors(found);
    return Object.values(found).some(Boolean) ? INVALID_FIELDS : null;
  }, []);

  return { errors, clearError, checkAll };
}
