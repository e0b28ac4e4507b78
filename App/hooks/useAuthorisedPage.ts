import { useEffect, useState } from 'react';

import { getAuthHeader, getRequestUrl } from '../api/RequestHelper';
import { getAccessTokenData } from '../api/tokens';

/** The headers of the page request; `failed` when no token could be had; null until then. */
export type PageHeaders = Record<string, string> | 'failed' | null;

/**
 * A page of the firm's service, opened in a web view with the user's authorisation: its
 * address, and the headers once a valid (refreshed if need be) token is at hand.
 */
export function useAuthorisedPage(path: string): { url: string; headers: PageHeaders } {
  const [url] = useState(() => getRequestUrl(path));
  const [headers, setHeaders] = useState<PageHeaders>(null);

  useEffect(() => {
    let live = true;
    const retrieveHeader = async () => {
      try {
        const { accessToken } = await getAccessTokenData();
        const { headers: authHeaders } = await getAuthHeader(accessToken);
        if (live) setHeaders(authHeaders);
      } catch {
        if (live) setHeaders('failed');
      }
    };
    void retrieveHeader();
    return () => {
      live = false;
    };
  }, []);

  return { url, headers };
}
