import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { isWebAddress } from './webAddress';
import type { WebPageHandle, WebPageProps, WebPageRequest } from './webView.types';

export type { WebPageHandle, WebPageProps, WebPageRequest };

// The kit's main blue on white; the platform floor sits below the kit's theme, so it keeps its own.
const SPINNER = { color: '#1e88e5', background: '#FFFFFF' } as const;

/**
 * The address a framed page reported, when the message comes from the frame's own window on
 * exactly the trusted origin; undefined for any other message.
 */
export function reportedAddress(
  event: Pick<MessageEvent, 'origin' | 'source' | 'data'>,
  trustedOrigin: string,
  frameWindow: unknown,
): string | undefined {
  if (event.origin !== trustedOrigin) return undefined;
  if (frameWindow === null || frameWindow === undefined || event.source !== frameWindow) {
    return undefined;
  }
  return typeof event.data === 'string' ? event.data : undefined;
}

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
      const url = reportedAddress(event, trustedMessageOrigin, frame.current?.contentWindow);
      if (url !== undefined) ask.current({ url });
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
        <View style={[StyleSheet.absoluteFill, styles.loading]}>
          <ActivityIndicator color={SPINNER.color} size="large" />
        </View>
      ) : null}
    </View>
  );
});

/** Opens a web address in a new tab; an address of any other scheme is refused. */
export function openInBrowser(url: string): void {
  if (!isWebAddress(url)) return;
  window.open(url, '_blank', 'noopener,noreferrer');
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: SPINNER.background,
  },
});
