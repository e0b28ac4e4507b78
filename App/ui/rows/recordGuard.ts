/** Stored records tell whether they still exist; plain list items always do. */
interface MaybeStored {
  isValid?: () => boolean;
}

/**
 * True when there is nothing to draw: no record, or a stored record deleted since it was
 * handed over (reading its fields would throw).
 */
export function isGone(record: unknown): boolean {
  if (record === null || record === undefined) return true;
  const { isValid } = record as MaybeStored;
  return typeof isValid === 'function' && !isValid.call(record);
}
