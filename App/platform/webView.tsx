import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebPageHandle, WebPageProps, WebPageRequest } from './webView.types';

export type { WebPageHandle, WebPageProps, WebPageRequest };

/** A web page inside the app, over the phone's web view. */
export const WebPage = forwardRef<WebPageHandle, WebPageProps>(function WebPage(
  {
    uri,
    headers,
    onHttpError,
    onShouldStartLoadWithRequest,
    incognito,
    sharedCookiesEnabled,
    startInLoadingState,
    renderError,
    testID,
  },
  ref,
) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({ stopLoading: () => view.current?.stopLoading() }), []);
  return (
    <WebView
      ref={view}
      testID={testID}
      source={headers ? { uri, headers } : { uri }}
      onShouldStartLoadWithRequest={(request) =>
        onShouldStartLoadWithRequest({ url: request.url, isTopFrame: request.isTopFrame })
      }
      onHttpError={onHttpError ? (event) => onHttpError(event.nativeEvent.statusCode) : undefined}
      incognito={incognito}
      sharedCookiesEnabled={sharedCookiesEnabled}
      startInLoadingState={startInLoadingState}
      renderError={renderError ? () => renderError() : undefined}
    />
  );
});

/** Opens the address in the phone's own browser. */
export function openInBrowser(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}
