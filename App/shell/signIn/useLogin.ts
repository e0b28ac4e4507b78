/*
 * Connects the sign-in web view to the store. Navigations of the page pass through the request
 * callback, which takes the code out of the redirect and dispatches the token exchange. The
 * outcome comes back through `state.auth`, where an effect compares it with the values it saw last
 * and either moves on to the session or raises an alert. Refs hold what must outlast a render
 * without causing one.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { AUTH_URIS } from '../../api/tokens';
import { alerts } from '../../platform/alerts';
import { monitoringAgent } from '../../platform/monitoringAgent';
import { openInBrowser, type WebPageHandle, type WebPageRequest } from '../../platform/webView';
import { ANALYTICS_EVENTS } from '../../services/analyticsEvents';
import { ROUTES } from '../../routes/names';
import { recordAction, recordScreenView } from '../../services/screenViews';
import type { RootState } from '../../store/rootReducer';
import { fetchOAuthToken, resetLogin } from '../../store/slices/auth/actions';
import { continueToSession, resetRootTo, type RootNavigation } from '../launch/rootResets';
import { isSessionCallback, originOf, redirectCode, signInPageAddress } from './signInAddresses';

export const LOGIN_ERROR_TITLE = 'Error';
export const LOGIN_ERROR_MESSAGE = 'Something went wrong. Please try again later.';

const { EVENT_TYPES, ACTIONS, ERRORS } = ANALYTICS_EVENTS;

/** The web sign-in: the page, the caught redirect, one token exchange, then the next root. */
export function useLogin() {
  const navigation = useNavigation<RootNavigation>();
  const dispatch = useDispatch();
  const accessToken = useSelector((state: RootState) => state.auth.accessToken);
  const loginError = useSelector((state: RootState) => state.auth.error);
  const loading = useSelector((state: RootState) => state.auth.loading);
  const webView = useRef<WebPageHandle>(null);
  // One screen, one exchange: a reload of the callback must not spend the code twice.
  const exchangeStarted = useRef(false);

  // Returning false keeps the web view from loading the address, and true lets it load. The
  // redirect is tested before the session callback, so an address that carries a code never
  // reaches the browser.
  const onShouldStartLoadWithRequest = useCallback(
    ({ url }: WebPageRequest): boolean => {
      // With `?code=abc` on the redirect's address this is "abc"; with `?error=denied` it is
      // undefined, and the address goes on to the next check.
      const code = redirectCode(url);
      if (code !== undefined) {
        webView.current?.stopLoading();
        if (!exchangeStarted.current) {
          // Set before the dispatch and not cleared afterwards, so a repeated redirect is still
          // stopped but starts nothing.
          exchangeStarted.current = true;
          dispatch(fetchOAuthToken(code));
        }
        return false;
      }
      if (isSessionCallback(url)) {
        webView.current?.stopLoading();
        openInBrowser(url);
        return false;
      }
      return true;
    },
    [dispatch],
  );

  const navigateNext = useCallback(() => continueToSession(navigation), [navigation]);

  // An error left from before this screen (a failed stored-sign-in check or logout) is not this
  // sign-in's: it would hide the page with no alert to leave by.
  const staleError = useRef(loginError);
  useEffect(() => {
    recordScreenView(ROUTES.LOGIN);
    if (staleError.current) dispatch(resetLogin());
  }, [dispatch]);

  // Starts with the values of the first render, so a token or error that is already in the store
  // at mount is not taken for a change.
  const seen = useRef({ accessToken, loginError });
  useEffect(() => {
    const before = seen.current;
    // Updated before the branches, so a rerun caused by another dependency finds no difference and
    // does not navigate or alert twice.
    seen.current = { accessToken, loginError };
    // A token wins over an error: the alert needs an absent token, an error that has just appeared
    // and an exchange begun on this screen.
    if (accessToken && accessToken !== before.accessToken) {
      recordAction(ACTIONS.LOGGED_IN);
      recordScreenView(ROUTES.TAB.HOME);
      void navigateNext();
    } else if (!accessToken && loginError && !before.loginError && exchangeStarted.current) {
      monitoringAgent.recordCustomEvent(EVENT_TYPES.ERRORS, ERRORS.LOGIN_ERROR);
      alerts.alert(LOGIN_ERROR_TITLE, LOGIN_ERROR_MESSAGE, [
        {
          text: 'OK',
          onPress: () => {
            dispatch(resetLogin());
            resetRootTo(navigation, ROUTES.LAUNCH);
          },
        },
      ]);
    }
  }, [accessToken, loginError, dispatch, navigation, navigateNext]);

  return {
    webView,
    uri: signInPageAddress(),
    trustedMessageOrigin: originOf(AUTH_URIS.REDIRECT_URI),
    onShouldStartLoadWithRequest,
    loginError,
    loading,
  };
}
