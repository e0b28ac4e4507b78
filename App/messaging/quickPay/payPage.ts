export const PAY_PAGE_PATH = '/paypage';

/** "scheme://host[:port]" of an address, in lower case; null for one without a host. */
export function originOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)/i.exec(url.trim());
  return match ? match[1].toLowerCase() : null;
}

export type PageLoadDecision = 'load' | 'openOutside';

/**
 * Where the pay page may go. The page itself and the rest of the firm's own origin load in the
 * view; a frame inside the page loads as it is (none of the app's headers go with it); any
 * other address leaves the view for the phone's browser, so the session never reaches it.
 */
export function decidePageLoad(
  request: { url: string; isTopFrame?: boolean },
  pageUrl: string,
): PageLoadDecision {
  if (request.isTopFrame === false) return 'load';
  if (request.url === 'about:blank') return 'load';
  const origin = originOf(request.url);
  return origin !== null && origin === originOf(pageUrl) ? 'load' : 'openOutside';
}
