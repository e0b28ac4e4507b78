/**
 * A form's values as one text, so two moments of a form compare by value: texts, numbers,
 * flags, dates and nested lists and plain objects by their contents; a record or view model
 * (an object of a class) by its class and `id`; functions not at all.
 */
export function valueSnapshot(value: unknown): string {
  return JSON.stringify(plain(value)) ?? 'undefined';
}

const identities = new WeakMap<object, number>();
let lastIdentity = 0;

function identityOf(value: object): number {
  let identity = identities.get(value);
  if (identity === undefined) {
    lastIdentity += 1;
    identity = lastIdentity;
    identities.set(value, identity);
  }
  return identity;
}

function plain(value: unknown): unknown {
  if (value === undefined || typeof value === 'function') return undefined;
  if (value === null || typeof value !== 'object') {
    return typeof value === 'number' && !Number.isFinite(value) ? String(value) : value;
  }
  if (value instanceof Date) {
    const time = value.getTime();
    return { date: Number.isNaN(time) ? 'invalid' : time };
  }
  if (Array.isArray(value)) return value.map((item) => plain(item) ?? null);
  const prototype = Object.getPrototypeOf(value) as object | null;
  if (prototype !== Object.prototype && prototype !== null) {
    const { id } = value as { id?: unknown };
    const kind = (value.constructor as { name?: string } | undefined)?.name ?? 'object';
    return id === undefined || id === null
      ? { instance: identityOf(value) }
      : { kind, id: String(id) };
  }
  const entries = Object.entries(value)
    .map(([key, item]) => [key, plain(item)] as const)
    .filter(([, item]) => item !== undefined)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return Object.fromEntries(entries);
}
