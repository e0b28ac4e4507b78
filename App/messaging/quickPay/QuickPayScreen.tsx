/*
 * Shows the firm's payment page in a private web view, with the user's authorisation on the
 * request. `useQuickPay` gets the address and headers from `useAuthorisedPage` and the screen
 * draws by the state of the headers: null is loading, 'failed' is an error, an object means the
 * page can be asked for. Every load request then passes through `decidePageLoad`, and a refused
 * one goes to the phone's browser.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { recordScreenView } from '../../services/screenViews';
import { openInBrowser, WebPage } from '../../platform/webView';
import { ROUTES } from '../../routes/names';
import type { RootStackParamList } from '../../routes/params';
import { useAuthorisedPage } from '../../hooks/useAuthorisedPage';
import { ScreenContainer } from '../../ui/containers/ScreenContainer';
import { Text } from '../../ui/text/Text';
import { COLORS } from '../../ui/theme/colors';
import { decidePageLoad, PAY_PAGE_PATH } from './payPage';

export type QuickPayScreenProps = StackScreenProps<RootStackParamList, 'AddQuickPay'>;

export const QUICK_PAY_TEXTS = {
  OFFLINE: ['You are not connected to the internet.', 'Please connect and try again.'],
  FAILED: ['The payment page could not be loaded.', 'Please try again later.'],
} as const;

/** The signed page request and where its links may go; no token means the error view. */
function useQuickPay() {
  // Only ever raised here, so after a server error the failure lines stay until the screen is
  // mounted anew.
  const [serverError, setServerError] = useState(false);

  useEffect(() => {
    recordScreenView(ROUTES.ADD.QUICK_PAY);
  }, []);
  const { url: pageUrl, headers: header } = useAuthorisedPage(PAY_PAGE_PATH);

  const onShouldStartLoadWithRequest = useCallback(
    (request: { url: string; isTopFrame?: boolean }) => {
      if (decidePageLoad(request, pageUrl) === 'load') return true;
      openInBrowser(request.url);
      return false;
    },
    [pageUrl],
  );

  // The web view reports the status of the page's own answer.
  const onHttpError = useCallback((status: number) => {
    // 400 is the first status treated as a failure; 399 and below leave the page in place.
    if (status >= 400) setServerError(true);
  }, []);

  return { header, serverError, pageUrl, onShouldStartLoadWithRequest, onHttpError };
}

/**
 * Each line serves as its own key, so the lines of one message must differ from each other.
 */
function ErrorLines({ lines }: { lines: readonly string[] }) {
  return (
    <View testID="quick_pay.error" style={styles.error}>
      {lines.map((line) => (
        <Text key={line} style={styles.errorText}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/**
 * Used by the web view for a load that fails without an answer, and kept outside the component so
 * its identity never changes.
 */
const renderError = () => <ErrorLines lines={QUICK_PAY_TEXTS.OFFLINE} />;

/** The firm's own payment page, asked for with the user's authorisation. */
export function QuickPayScreen(_props: QuickPayScreenProps) {
  const { header, serverError, pageUrl, onShouldStartLoadWithRequest, onHttpError } = useQuickPay();
  // Covers both a missing authorisation and a bad answer from the server. The web view's condition
  // below excludes the same two cases, so lines and page are never drawn together.
  const failed = header === 'failed' || serverError;
  return (
    <ScreenContainer testID="quick_pay" loading={header === null}>
      {failed ? <ErrorLines lines={QUICK_PAY_TEXTS.FAILED} /> : null}
      {header !== null && header !== 'failed' && !serverError ? (
        <WebPage
          testID="quick_pay.page"
          uri={pageUrl}
          headers={header}
          incognito
          sharedCookiesEnabled={false}
          startInLoadingState
          renderError={renderError}
          onHttpError={onHttpError}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        />
      ) : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  errorText: { fontSize: 16, color: COLORS.ROW_TEXT_LIGHT_GREY, textAlign: 'center' },
});
