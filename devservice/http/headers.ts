// Headers a browser needs to use the stand-in from the cross-origin isolated app page.

/** What the app page and the pages it embeds send: SQLite's synchronous API needs isolation. */
export const ISOLATION_HEADERS: Readonly<Record<string, string>> = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
};

/** An isolated page may load or embed another origin's answer only when it opts in. */
export const CROSS_ORIGIN_RESOURCE: Readonly<Record<string, string>> = {
  'Cross-Origin-Resource-Policy': 'cross-origin',
};

/** The request headers the client's endpoint and token calls send. */
export const CLIENT_REQUEST_HEADERS = [
  'Accept',
  'Authorization',
  'Content-Type',
  'Quorix-API-Version',
  'Quorix-API-Client-Version',
  'Quorix-API-Device',
  'Quorix-API-Use-My-TimeZone',
  'User-Agent',
];

/** CORS for the app's own origin only; other origins get no grant. */
export function corsHeaders(
  requestOrigin: string | undefined,
  appOrigin: string,
): Record<string, string> {
  const headers: Record<string, string> = { Vary: 'Origin' };
  if (requestOrigin === undefined || requestOrigin !== appOrigin) return headers;
  headers['Access-Control-Allow-Origin'] = appOrigin;
  headers['Access-Control-Expose-Headers'] = 'x-runtime';
  return headers;
}

export function preflightHeaders(
  requestOrigin: string | undefined,
  appOrigin: string,
): Record<string, string> {
  const headers = corsHeaders(requestOrigin, appOrigin);
  if (!headers['Access-Control-Allow-Origin']) return headers;
  return {
    ...headers,
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': CLIENT_REQUEST_HEADERS.join(', '),
    'Access-Control-Max-Age': '600',
  };
}
