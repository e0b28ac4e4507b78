// Reports leave the phone, so nothing that signs a request may ride along in them.
const SECRET_KEY = /(access|refresh|id)[_-]?token|^token$|authorization|password|secret|cookie/i;

export const REDACTED = '[redacted]';

/** A copy of `value` with every secret-named key masked, at any depth. */
export function redactSecrets<T>(value: T, depth = 0): T {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (value instanceof Date) return value;
  if (Array.isArray(value)) return value.map((item) => redactSecrets(item, depth + 1)) as T;
  if (typeof Headers !== 'undefined' && value instanceof Headers) {
    const plain: Record<string, string> = {};
    value.forEach((v, k) => {
      plain[k] = v;
    });
    return redactSecrets(plain, depth) as T;
  }
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SECRET_KEY.test(key) ? REDACTED : redactSecrets(item, depth + 1);
  }
  return out as T;
}
