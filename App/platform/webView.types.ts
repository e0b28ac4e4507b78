import type { ReactElement } from 'react';

/** A load the page is about to make. */
export interface WebPageRequest {
  url: string;
  /** False for the loads of a frame inside the page; unknown where the platform cannot tell. */
  isTopFrame?: boolean;
}

export interface WebPageProps {
  uri: string;
  /** Request headers of the first load only; the browser build cannot send them from a frame. */
  headers?: Record<string, string>;
  /** The page answered with an HTTP error status (it may still draw the service's error page). */
  onHttpError?(status: number): void;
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
