/** The items of a section, the last one marked to draw the rule under the whole row. */
export function markLastRow<T extends { lastRow: boolean }>(items: readonly T[]): T[] {
  return items.map((item, index) => ({ ...item, lastRow: index === items.length - 1 }));
}
