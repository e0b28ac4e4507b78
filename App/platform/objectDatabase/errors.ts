/** Every failure the engine reports itself: bad schemas, bad values, bad queries, misuse. */
export class ObjectDatabaseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ObjectDatabaseError';
  }
}

/** Names the kind of a value without quoting it: record contents may be personal data. */
export function describeValue(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'an invalid date' : 'a date';
  switch (typeof value) {
    case 'number':
      return Number.isInteger(value) ? 'an integer' : 'a number';
    case 'object':
      return 'an object';
    case 'undefined':
      return 'undefined';
    default:
      return `a ${typeof value}`;
  }
}
