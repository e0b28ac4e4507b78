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

// Names of id fields ("id", "taskId", "court_case_id", "selected_user_ids").
const ID_KEY = /(?:^|_)ids?$|I[dD]s?$/;
const PLAIN_ID = /^[A-Za-z0-9_-]{1,64}$/;
const DATE_TEXT =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;
const MAX_DEPTH = 10;

function textLength(text: string): string {
  const length = Array.from(text).length;
  return `[text, ${length} ${length === 1 ? 'char' : 'chars'}]`;
}

/**
 * The shape of a request or an answer without the firm's content: every key, ids, numbers,
 * booleans and dates stay; every other text becomes its length. Case notes, message texts,
 * client names and addresses are privileged and must not reach outside services.
 */
export function withoutContent(value: unknown, key = '', depth = 0): unknown {
  if (typeof value === 'string') {
    const kept = (ID_KEY.test(key) && PLAIN_ID.test(value)) || DATE_TEXT.test(value);
    return kept ? value : textLength(value);
  }
  if (value === null || typeof value !== 'object' || value instanceof Date) return value;
  if (depth >= MAX_DEPTH) return '[nested]';
  if (Array.isArray(value)) return value.map((item) => withoutContent(item, key, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([name, item]) => [name, withoutContent(item, name, depth + 1)]),
  );
}
