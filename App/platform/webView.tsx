import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';

import { isWebAddress } from './webAddress';
import type { WebPageHandle, WebPageProps, WebPageRequest } from './webView.types';

export type { WebPageHandle, WebPageProps, WebPageRequest };

// The library hands every address outside its origin list to the system before the owner is
// asked; with every origin listed, each address comes here, and one of another scheme
// (another app's, "intent:", "itms-services:", "file:") is refused outright.
const EVERY_ORIGIN = ['*'];

const isPageAddress = (url: string) => isWebAddress(url) || url === 'about:blank';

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
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={(request) =>
        isPageAddress(request.url) &&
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

/** Opens a web address in the phone's own browser; an address of any other scheme is refused. */
export function openInBrowser(url: string): void {
  if (!isWebAddress(url)) return;
  Linking.openURL(url).catch(() => undefined);
}
