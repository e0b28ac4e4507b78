import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';

import { withoutContent } from './redactSecrets';

// Path segments that name an endpoint or a record ("mobile", "court_cases", "12",
// "download.json", a firm's UUID); anything else (a file's name, a searched text) is content.
const PLAIN_SEGMENT =
  /^(?:[a-z][a-z0-9_]*(?:\.(?:json|pdf))?|\d+|[0-9a-f]{8}(?:-[0-9a-f]{4}){3}-[0-9a-f]{12})$/;
const URL_PARTS = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)?([^?#]*)(?:\?([^#]*))?/i;

/**
 * An address without the firm's content: scheme, host and the path's endpoint words and ids
 * stay, other path segments become "[segment]", the query keeps only its names, the fragment
 * goes ("…/contacts?search_term=Ann" gives "…/contacts?search_term").
 */
export function withoutContentUrl(url: string): string {
  const [, origin = '', path = '', query] = URL_PARTS.exec(url) ?? [];
  const segments = path
    .split('/')
    .map((segment) => (segment === '' || PLAIN_SEGMENT.test(segment) ? segment : '[segment]'));
  const names =
    query === undefined
      ? ''
      : `?${query
          .split('&')
          .filter((pair) => pair !== '')
          .map((pair) => pair.split('=')[0])
          .join('&')}`;
  return `${origin}${segments.join('/')}${names}`;
}

const URL_KEYS: ReadonlySet<string> = new Set(['url', 'from', 'to']);
const HTTP_METHOD = /^[A-Z]{3,7}$/;

function scrubData(data: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(data).map(([key, value]) => {
      if (typeof value === 'string' && URL_KEYS.has(key)) return [key, withoutContentUrl(value)];
      if (key === 'method' && typeof value === 'string' && HTTP_METHOD.test(value)) {
        return [key, value];
      }
      return [key, withoutContent(value, key)];
    }),
  );
}

/**
 * The crash-report SDK's breadcrumbs under the rule of our own reports: console lines dropped
 * (they carry whatever was logged), addresses and data without content.
 */
export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb | null {
  if (breadcrumb.category === 'console') return null;
  return breadcrumb.data ? { ...breadcrumb, data: scrubData(breadcrumb.data) } : breadcrumb;
}

/** An event about to leave the phone: its request and its breadcrumbs scrubbed. */
export function scrubEvent(event: ErrorEvent): ErrorEvent {
  const scrubbed: ErrorEvent = { ...event };
  if (event.request) {
    const { url, method } = event.request;
    scrubbed.request = {
      ...(url !== undefined ? { url: withoutContentUrl(url) } : {}),
      ...(method !== undefined ? { method } : {}),
    };
  }
  if (event.breadcrumbs) {
    scrubbed.breadcrumbs = event.breadcrumbs
      .map(scrubBreadcrumb)
      .filter((breadcrumb): breadcrumb is Breadcrumb => breadcrumb !== null);
  }
  return scrubbed;
}
