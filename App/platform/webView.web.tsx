import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLORS } from '../ui/theme/colors';
import type { WebPageHandle, WebPageProps, WebPageRequest } from './webView.types';

export type { WebPageHandle, WebPageProps, WebPageRequest };

/**
 * The browser build has no web view whose loads the app could watch: the page shows in a frame,
 * and a page of `trustedMessageOrigin` tells its address with `postMessage`. A message from any
 * other origin or window is ignored.
 */
export const WebPage = forwardRef<WebPageHandle, WebPageProps>(function WebPage(
  { uri, onShouldStartLoadWithRequest, startInLoadingState, trustedMessageOrigin, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [loaded, setLoaded] = useState(false);
  const ask = useRef(onShouldStartLoadWithRequest);
  ask.current = onShouldStartLoadWithRequest;

  useImperativeHandle(ref, () => ({ stopLoading: () => undefined }), []);

  useEffect(() => {
    if (!trustedMessageOrigin) return undefined;
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== trustedMessageOrigin) return;
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (typeof event.data !== 'string') return;
      ask.current({ url: event.data });
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [trustedMessageOrigin]);

  return (
    <View style={styles.page} testID={testID}>
      <iframe
        ref={frame}
        src={uri}
        title="Sign in"
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        onLoad={() => setLoaded(true)}
      />
      {startInLoadingState && !loaded ? (
        <View style={styles.loading}>
          <ActivityIndicator color={COLORS.MAIN_BLUE} size="large" />
        </View>
      ) : null}
    </View>
  );
});

export function openInBrowser(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.WHITE,
  },
});
