import { act } from '@testing-library/react-native';
import {
  createOnShouldStartLoadWithRequest,
  defaultOriginWhitelist,
} from 'react-native-webview/lib/WebViewShared';
import type { OnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewTypes';

/** The props of the web view that decide on loads, as the app passed them. */
interface RequestProps {
  originWhitelist?: readonly string[];
  onShouldStartLoadWithRequest?: OnShouldStartLoadWithRequest;
}

/**
 * Hands a load to the web view library's own decision, as its native view does: the origin
 * list first (anything outside it the library opens with the system itself), then the app's
 * handler. Resolves with whether the page loads it, once the library's own opening has run.
 */
export async function requestThroughWebView(
  props: RequestProps,
  url: string,
  isTopFrame = true,
): Promise<boolean> {
  let shouldStart: boolean | undefined;
  const decide = createOnShouldStartLoadWithRequest(
    (answer) => {
      shouldStart = answer;
    },
    props.originWhitelist ?? defaultOriginWhitelist,
    props.onShouldStartLoadWithRequest,
  );
  await act(async () => {
    decide({ nativeEvent: { url, isTopFrame, lockIdentifier: 1 } } as Parameters<typeof decide>[0]);
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
  if (shouldStart === undefined) throw new Error('The web view library gave no answer');
  return shouldStart;
}

/** Addresses of other schemes a hostile page may load: none may reach another app. */
export const NON_WEB_ADDRESSES = [
  'otherbank://pay?amount=100',
  'intent://scan/#Intent;scheme=zxing;package=com.example.evil;end',
  'itms-services://?action=download-manifest&url=https://evil.test/app.plist',
  'file:///data/data/com.quorix.mobile/databases/RKStorage',
  'javascript:alert(document.cookie)',
  'tel:+15550100',
];
