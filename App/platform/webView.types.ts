import type { ReactElement } from 'react';

/** A load the page is about to make. */
export interface WebPageRequest {
  url: string;
}

export interface WebPageProps {
  uri: string;
  /** Asked before every load; false keeps the page where it is. */
  onShouldStartLoadWithRequest(request: WebPageRequest): boolean;
  /** A fresh browsing session without stored cookies. */
  incognito?: boolean;
  sharedCookiesEnabled?: boolean;
  /** The view's own busy indicator until the first page has loaded. */
  startInLoadingState?: boolean;
  /** Shown in place of a page that fails to load. */
  renderError?: () => ReactElement;
  /**
   * Where no web view can watch the page's loads (the browser build), the one origin whose page
   * may report its address with `postMessage`; that address goes to `onShouldStartLoadWithRequest`.
   */
  trustedMessageOrigin?: string;
  testID?: string;
}

export interface WebPageHandle {
  stopLoading(): void;
}
