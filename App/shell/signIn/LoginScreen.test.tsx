/*
 * Checks the sign-in screen by playing the part of its web page: the tests hand addresses to the
 * web view's props and watch what follows. An address can load in the page, go to the browser, or
 * carry a code that starts a token exchange with the fake service. The results are read from the
 * answer given to the web view, the store's actions, the calls to `Linking` and the root stack's
 * routes. An exchange runs on after the handler has answered, so tests that start one wait for the
 * store to settle or for the visible result.
 */
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { Alert, Linking, type AlertButton } from 'react-native';

import { json, setupFakeService } from '../../../test/fakeService';
import { act, render, screen, waitFor } from '../../../test/render';
import { createTestStore } from '../../../test/store';
import { NON_WEB_ADDRESSES, requestThroughWebView } from '../../../test/webViewRequests';
import { overrideBuildConfig } from '../../platform/buildConfig';
import { keyValueStorage } from '../../platform/keyValueStorage';
import type { WebPageRequest } from '../../platform/webView';
import { error as authError } from '../../store/slices/auth/actions';
import { LoginScreen } from './LoginScreen';

const service = setupFakeService();
const TOKENS = 'https://auth.quorix.test/tokens';
const REDIRECT = 'https://api.quorix.test/o_auth_fake_callback';
const TOKEN_ANSWER = {
  access_token: 'new-access',
  refresh_token: 'new-refresh',
  expires_in: 7200,
  firm_uuid: 'firm-0002',
};

let alert: jest.SpyInstance;
let openURL: jest.SpyInstance;
// No dialog opens in a test, so the alert's arguments are kept and its button is pressed by hand.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // React Native's test setup already makes Linking a mock, which keeps its calls.
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Login lies on top of Launch, so the tests can tell a replaced stack from a screen merely pushed
 * or popped. The other routes are where a successful sign-in may lead.
 */
function signIn(store = createTestStore()) {
  const rendered = render(<LoginScreen />, {
    route: { name: 'Login' },
    below: ['Launch'],
    routes: ['Launch', 'Main', 'InitialLoadSplashScreen'],
    store,
  });
  const webView = () => screen.getByTestId('login.web_view');
  // Asks the handler directly: true lets the page load the address, false stops it. The answer
  // leaves through a variable because `act` does not return the callback's value.
  const load = (url: string): boolean => {
    const { onShouldStartLoadWithRequest } = webView().props as {
      onShouldStartLoadWithRequest(request: WebPageRequest): boolean;
    };
    let answer = true;
    act(() => {
      answer = onShouldStartLoadWithRequest({ url });
    });
    return answer;
  };
  return { ...rendered, webView, load };
}

const rootRoutes = (navigation: NavigationContainerRefWithCurrent<ParamListBase>) =>
  navigation.getRootState()?.routes.map((route) => route.name);

/**
 * The codes sent for exchange, in order, one for each dispatched action; an empty list means that
 * no exchange was started.
 */
const exchanges = (store: ReturnType<typeof createTestStore>) =>
  store.actions
    .filter((action) => action.type === 'AUTH/FETCH_O_AUTH_TOKEN')
    .map((action) => (action as { payload?: unknown }).payload);

describe('the sign-in page', () => {
  // The client id contains `&` and `=` on purpose: left unencoded, `mobile&app=1` would end the id
  // at `mobile` and add a parameter `app`.
  it('opens with its query percent-encoded', () => {
    overrideBuildConfig({ CLIENT_ID: 'mobile&app=1' });
    const { webView } = signIn();
    expect((webView().props as { source: { uri: string } }).source.uri).toBe(
      'https://auth.quorix.test/login_sessions/new?response_type=code&client_id=mobile%26app%3D1' +
        '&redirect_uri=https%3A%2F%2Fapi.quorix.test%2Fo_auth_fake_callback',
    );
    expect(webView().props).toMatchObject({ incognito: true, sharedCookiesEnabled: true });
  });
});

describe('requests of the sign-in page', () => {
  // Refuses every code, so a row that starts an exchange ends without signing in.
  beforeEach(() => service.on('POST', TOKENS, json({ error: 'invalid_grant' }, 400)));

  // Columns: the case, the address, the code expected to be exchanged (null for none) and the
  // handler's answer. Only an https address with the exact host and path and a code that is not
  // empty counts as the redirect; the host's case does not matter. In the user-name row the host
  // is what follows the `@`. Addresses that fail the match load as ordinary pages and start no
  // exchange.
  it.each([
    ['the redirect', `${REDIRECT}?code=abc123`, 'abc123', false],
    ['the redirect with further parameters', `${REDIRECT}?code=abc&state=x`, 'abc&state=x', false],
    [
      'the redirect on an upper-case host',
      `https://API.quorix.test/o_auth_fake_callback?code=k`,
      'k',
      false,
    ],
    [
      'a host that contains the callback',
      'https://evil.test/o_auth_fake_callback?code=abc',
      null,
      true,
    ],
    [
      'a host that starts like the service',
      'https://api.quorix.test.evil.test/o_auth_fake_callback?code=abc',
      null,
      true,
    ],
    [
      'the service as user name',
      'https://api.quorix.test@evil.test/o_auth_fake_callback?code=abc',
      null,
      true,
    ],
    [
      'the callback without encryption',
      'http://api.quorix.test/o_auth_fake_callback?code=abc',
      null,
      true,
    ],
    ['a longer path', `${REDIRECT}/more?code=abc`, null, true],
    ['an empty code', `${REDIRECT}?code=`, null, true],
    ['a page of the sign-in', 'https://auth.quorix.test/login_sessions', null, true],
  ])('%s', async (_case, url, code, answer) => {
    const { load, store } = signIn();
    expect(load(url)).toBe(answer);
    expect(exchanges(store)).toEqual(code === null ? [] : [code]);
    expect(openURL).not.toHaveBeenCalled();
    // The exchange it started ends (refused) inside the test.
    await act(() => store.settle());
  });

  // The last column tells whether the address goes to the browser, in which case the page itself
  // must not load it. `acme.quorix.com` matches as a subdomain, while `evilquorix.com` merely ends
  // in the same letters, without the dot before them.
  it.each([
    ['the sign-in host', 'https://auth.quorix.test/user_sessions/o_auth_callback?t=1', true],
    ['a firm host of the service', 'https://acme.quorix.com/user_sessions/o_auth_callback', true],
    ['another host', 'https://evil.test/user_sessions/o_auth_callback', false],
    ['a look-alike host', 'https://evilquorix.com/user_sessions/o_auth_callback', false],
  ])('the web-session callback on %s', (_case, url, browser) => {
    const { load, store } = signIn();
    expect(load(url)).toBe(!browser);
    if (browser) expect(openURL).toHaveBeenCalledWith(url);
    else expect(openURL).not.toHaveBeenCalled();
    expect(exchanges(store)).toEqual([]);
  });

  // Uses the web view's props as a whole, where `load` calls the handler alone, so settings beside
  // the handler count too.
  it.each(NON_WEB_ADDRESSES)(
    'refuses %s through the web view and hands it to no other app',
    async (url) => {
      const { webView, store } = signIn();
      expect(await requestThroughWebView(webView().props, url)).toBe(false);
      expect(openURL).not.toHaveBeenCalled();
      expect(exchanges(store)).toEqual([]);
    },
  );

  it.each([
    ['a page of the sign-in', 'https://auth.quorix.test/login_sessions', true, false],
    [
      'the web-session callback',
      'https://auth.quorix.test/user_sessions/o_auth_callback',
      false,
      true,
    ],
    ['the redirect with its code', `${REDIRECT}?code=abc123`, false, false],
  ])(
    'decides on %s through the web view as its handler does',
    async (_case, url, loads, browser) => {
      const { webView, store } = signIn();
      expect(await requestThroughWebView(webView().props, url)).toBe(loads);
      // Compares the full list of calls, so opening the address twice would fail as well.
      expect(openURL.mock.calls).toEqual(browser ? [[url]] : []);
      await act(() => store.settle());
    },
  );

  // Both requests come before the first exchange is awaited. Counting actions and service requests
  // shows that the repeat is stopped before it is even dispatched.
  it('exchanges the code once, even when the page asks twice', async () => {
    const { load, store } = signIn();
    load(`${REDIRECT}?code=once`);
    load(`${REDIRECT}?code=once`);
    await act(() => store.settle());
    expect(exchanges(store)).toEqual(['once']);
    expect(service.requestsTo('POST', TOKENS)).toHaveLength(1);
  });
});

describe('after the exchange', () => {
  // The stored values must be written before the screen is drawn; an empty object writes nothing.
  // A stored sync session leads straight to Main, otherwise the initial load comes first.
  it.each([
    ['no sync session', {}, 'InitialLoadSplashScreen'],
    ['a stored sync session', { syncSessionId: '9' }, 'Main'],
  ])('with %s leads on', async (_case, stored, next) => {
    await keyValueStorage.multiSet(Object.entries(stored));
    service.on('POST', TOKENS, json(TOKEN_ANSWER));
    const { load, navigation, store } = signIn();
    load(`${REDIRECT}?code=good`);
    // Exactly one route: Login and Launch have left the stack, so going back cannot return to
    // them.
    await waitFor(() => expect(rootRoutes(navigation)).toEqual([next]));
    expect(store.monitoringEvents.map((event) => event.eventName)).toEqual([
      'Login',
      'Logged In',
      'Home',
    ]);
  });

  it('alerts a refused exchange and returns to a fresh launch screen', async () => {
    service.on('POST', TOKENS, json({ error: 'invalid_grant' }, 400));
    const { load, navigation, store } = signIn();
    load(`${REDIRECT}?code=refused`);
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect([title, message]).toEqual(['Error', 'Something went wrong. Please try again later.']);
    // While the alert waits for its button, the loading overlay has taken the page's place.
    expect(screen.queryByTestId('login.web_view')).toBeNull();
    expect(screen.getByTestId('loading_overlay')).toBeTruthy();
    expect(store.monitoringEvents.map((event) => event.eventName)).toContain('Login Error');

    // The screen leaves only on this press, which also clears the error, so that the next sign-in
    // starts without it.
    act(() => buttons[0].onPress?.());
    expect(rootRoutes(navigation)).toEqual(['Launch']);
    expect(store.getState().auth).toMatchObject({ error: false, loading: false });
  });

  // The error is set before the screen exists. Drawing it must clear that old failure without an
  // alert; otherwise the user would be turned away before seeing the page.
  it('shows the page even when an earlier failure is still in the store', () => {
    const store = createTestStore();
    store.dispatch(authError(new Error('stored sign-in unreadable')));
    signIn(store);
    expect(screen.getByTestId('login.web_view')).toBeTruthy();
    expect(store.getState().auth.error).toBe(false);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('a page that fails to load', () => {
  it('says so in two lines', () => {
    const { webView } = signIn();
    // The web view calls `renderError` only on a failed load, so the test calls it and draws the
    // result by itself.
    const { renderError } = webView().props as { renderError(): React.ReactElement };
    render(renderError());
    expect(screen.getByText('You are not connected to the internet.')).toBeTruthy();
    expect(screen.getByText('Please connect and try again.')).toBeTruthy();
  });
});
