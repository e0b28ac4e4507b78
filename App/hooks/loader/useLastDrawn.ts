import { isEqual } from 'es-toolkit';
import { useState } from 'react';

/**
 * What a screen draws of its record: `value` while there is one, else the last one seen, so
 * that what the screen still shows (a sheet, a delete) acts on it after the record is gone.
 * Values are compared by content, since a live record gives a new copy at every draw; an
 * equal copy hands back the kept one, so callbacks and effects over it do not change.
 */
export function useLastDrawn<V>(
  value: V | null,
  same: (a: V, b: V) => boolean = isEqual,
): V | null {
  const [kept, setKept] = useState<V | null>(null);
  if (value === null || (kept !== null && same(value, kept))) return kept;
  setKept(value);
  return value;
}
