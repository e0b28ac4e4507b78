import type { SqlValue } from '../sqlite/types';

/** A sort value's place in a row read for listeners, with the term's collation and direction. */
export interface RowOrder {
  readonly column: number;
  readonly nocase: boolean;
  readonly descending: boolean;
}

/** UTF-16 units in the order of the code points they encode (the order of UTF-8 bytes). */
function codePointOrder(unit: number): number {
  if (unit < 0xd800) return unit;
  return unit >= 0xe000 ? unit - 0x800 : unit + 0x2000;
}

/** SQLite's BINARY and NOCASE collations: UTF-8 bytes, NOCASE folding only ASCII letters. */
function compareText(a: string, b: string, nocase: boolean): number {
  const length = Math.min(a.length, b.length);
  for (let i = 0; i < length; i++) {
    let x = a.charCodeAt(i);
    let y = b.charCodeAt(i);
    if (x === y) continue;
    if (nocase) {
      if (x >= 65 && x <= 90) x += 32;
      if (y >= 65 && y <= 90) y += 32;
      if (x === y) continue;
    }
    return codePointOrder(x) - codePointOrder(y);
  }
  return a.length - b.length;
}

/** SQLite's order of stored values: no value first, then numbers, then texts. */
export function compareValues(a: SqlValue, b: SqlValue, nocase: boolean): number {
  if (a === b) return 0;
  if (a === null) return -1;
  if (b === null) return 1;
  const aText = typeof a === 'string';
  const bText = typeof b === 'string';
  if (aText !== bText) return aText ? 1 : -1;
  if (aText) return compareText(a, b as string, nocase);
  return (a as number) < (b as number) ? -1 : (a as number) > (b as number) ? 1 : 0;
}

/** Rows in the order of an ORDER BY whose terms end in a unique one (the row id, a position). */
export function compareRows(order: readonly RowOrder[], a: SqlValue[], b: SqlValue[]): number {
  for (const { column, nocase, descending } of order) {
    const result = compareValues(a[column], b[column], nocase);
    if (result !== 0) return descending ? -result : result;
  }
  return 0;
}

/** The first index of `rows` (in `order`) whose row does not sort before `row`. */
export function lowerBound(
  order: readonly RowOrder[],
  rows: SqlValue[][],
  row: SqlValue[],
): number {
  let low = 0;
  let high = rows.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (compareRows(order, rows[mid], row) < 0) low = mid + 1;
    else high = mid;
  }
  return low;
}
