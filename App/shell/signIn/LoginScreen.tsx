/*
 * Turns the state from `useLogin` into the sign-in screen. The hook supplies the address to load,
 * the callback that lets each navigation through or stops it, and the error and loading flags;
 * nothing here changes that state.
 */
import { StyleSheet, View } from 'react-native';

import { WebPage } from '../../platform/webView';
import { ScreenContainer } from '../../ui/containers/ScreenContainer';
import { Text } from '../../ui/text/Text';
import { COLORS } from '../../ui/theme/colors';
import { useLogin } from './useLogin';

/** What the web view shows for a page that fails to load. */
export function renderError() {
  // Fills its parent with an opaque background, so nothing of the failed page shows through around
  // the two lines.
  return (
    <View style={[StyleSheet.absoluteFill, styles.error]} testID="login.error">
      <Text style={styles.errorText}>You are not connected to the internet.</Text>
      <Text style={styles.errorText}>Please connect and try again.</Text>
    </View>
  );
}

/** The service's sign-in page in a web view. */
export function LoginScreen() {
  const { webView, uri, onShouldStartLoadWithRequest, trustedMessageOrigin, loginError, loading } =
    useLogin();
  // A login error counts as loading too: the page is unmounted then, and the container stays in
  // its loading state until the error is gone.
  return (
    <ScreenContainer testID="login" loading={loading || loginError}>
      {loginError ? null : (
        <WebPage
          ref={webView}
          testID="login.web_view"
          uri={uri}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          trustedMessageOrigin={trustedMessageOrigin}
          incognito
          sharedCookiesEnabled
          startInLoadingState
          renderError={renderError}
        />
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  error: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.WHITE,
  },
  errorText: { fontSize: 16, color: COLORS.ROW_TEXT_LIGHT_GREY, textAlign: 'center' },
});
