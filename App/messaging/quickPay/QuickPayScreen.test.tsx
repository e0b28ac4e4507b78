/*
 * Checks the payment screen against a fake service: how the page request is signed, which
 * addresses may load, and what is shown on failure. Each test signs a session in first, then opens
 * the screen through `openQuickPay` and reads the web view's props with `page()`. Calling those
 * props by hand stands in for the native web view's events. The spy on `Linking.openURL` shows
 * what was handed to the phone's browser.
 */
import { Linking } from 'react-native';

import { json, setupFakeService, signedInSession } from '../../../test/fakeService';
import { act, render, screen } from '../../../test/render';
import { createTestStore } from '../../../test/store';
import { NON_WEB_ADDRESSES, requestThroughWebView } from '../../../test/webViewRequests';
import { QUICK_PAY_TEXTS, QuickPayScreen } from './QuickPayScreen';

const service = setupFakeService();
const TOKENS_URL = 'https://auth.quorix.test/tokens';
const PAGE = 'https://firm-0001.quorix.com/paypage';

let openURL: jest.SpyInstance;
beforeEach(() => {
  // Spying again on a method that is already spied returns the same spy, so the clear keeps calls
  // of an earlier test out of the counts. The resolved value keeps the real browser call from
  // running.
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});

async function openQuickPay() {
  const store = createTestStore();
  render((props) => <QuickPayScreen {...(props as Parameters<typeof QuickPayScreen>[0])} />, {
    route: { name: 'AddQuickPay' },
    store,
  });
  await act(async () => {
    // Ten turns of the event loop let the chain of token and header promises finish, so the tests
    // see the settled screen and not the loading one.
    for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
  return store;
}

/**
 * Only the props that these tests read or call, not the web view's full set.
 */
type PageProps = {
  source: { uri: string; headers?: Record<string, string> };
  incognito: boolean;
  onShouldStartLoadWithRequest(request: { url: string; isTopFrame?: boolean }): boolean;
  onHttpError(event: { nativeEvent: { statusCode: number } }): void;
  renderError(): React.ReactElement;
};
/**
 * A function, so each call reads the props of the latest render; it throws when the page is not
 * drawn.
 */
const page = () => screen.getByTestId('quick_pay.page').props as PageProps;

describe('QuickPayScreen', () => {
  it('refreshes a token about to expire and signs the page request with the new one, in private mode', async () => {
    // Two minutes of life left is short enough to bring on a refresh, which the `access-2` header
    // below proves.
    await signedInSession({ expiresIn: 120 });
    service.on(
      'POST',
      TOKENS_URL,
      json({ access_token: 'access-2', refresh_token: 'r-2', expires_in: 7200 }),
    );
    const store = await openQuickPay();
    expect(page().source.uri).toBe(PAGE);
    expect(page().source.headers).toMatchObject({
      Authorization: 'Bearer access-2',
      'Quorix-API-Version': '3.0',
    });
    expect(page().incognito).toBe(true);
    // The whole list is compared, so a second screen view would fail the test as well.
    expect(store.monitoringEvents.map((event) => event.eventName)).toEqual(['AddQuickPay']);
  });

  // The look-alike host begins with the firm's full address, so it would pass a prefix check; it
  // is refused because whole origins are compared. The processor's frame has a foreign origin and
  // loads only because `isTopFrame` is false.
  it.each([
    ['the pay page itself', { url: PAGE }, true],
    [
      'another page of the firm',
      { url: 'https://firm-0001.quorix.com/paypage/receipt?id=3' },
      true,
    ],
    [
      'a frame of the payment processor inside the page',
      { url: 'https://pay.example.com/card', isTopFrame: false },
      true,
    ],
    ['another site', { url: 'https://evil.example.com/paypage' }, false],
    ['a look-alike host', { url: 'https://firm-0001.quorix.com.evil.example/paypage' }, false],
    ['plain http to the firm', { url: 'http://firm-0001.quorix.com/paypage' }, false],
  ])('%s', async (_case, request, loads) => {
    await signedInSession();
    await openQuickPay();
    let answer = true;
    act(() => {
      answer = page().onShouldStartLoadWithRequest(request);
    });
    expect(answer).toBe(loads);
    // Refused addresses open in the phone's browser, with none of the app's headers.
    expect(openURL.mock.calls).toEqual(loads ? [] : [[request.url]]);
  });

  // The non-web addresses expect false twice: they neither load nor reach the browser. This
  // differs from another site's https address, which is refused by the view but opened outside.
  it.each([
    ...NON_WEB_ADDRESSES.map((url) => [url, false, false] as const),
    [PAGE, true, false] as const,
    ['https://evil.example.com/paypage', false, true] as const,
  ])(
    'decides on %s through the web view: loads %s, opens the browser %s',
    async (url, loads, browser) => {
      await signedInSession();
      await openQuickPay();
      // Goes through the web view's own props, so whatever the wrapper decides before the screen's
      // callback is covered too.
      expect(await requestThroughWebView(screen.getByTestId('quick_pay.page').props, url)).toBe(
        loads,
      );
      expect(openURL.mock.calls).toEqual(browser ? [[url]] : []);
    },
  );

  it('shows a server error as an error, and a failed load as the offline lines', async () => {
    await signedInSession();
    await openQuickPay();
    // Draws the element on its own, since no real load fails here to make the web view show it.
    render(page().renderError());
    expect(screen.getByText(QUICK_PAY_TEXTS.OFFLINE[0])).toBeTruthy();
    expect(screen.getByText(QUICK_PAY_TEXTS.OFFLINE[1])).toBeTruthy();

    await openQuickPay();
    // Status 500 is above the 400 limit, so the screen must replace the page with the failure
    // lines and not the offline ones.
    act(() => page().onHttpError({ nativeEvent: { statusCode: 500 } }));
    expect(screen.getByText(QUICK_PAY_TEXTS.FAILED[0])).toBeTruthy();
    expect(screen.queryByText(QUICK_PAY_TEXTS.OFFLINE[0])).toBeNull();
    expect(screen.queryByTestId('quick_pay.page')).toBeNull();
  });

  it('shows the error view, not a lasting busy cover, when no token can be had', async () => {
    await signedInSession({ expiresIn: 60 });
    // The refresh is refused, so no header can be built and the page must not be requested.
    service.on('POST', TOKENS_URL, json({ error: 'invalid_grant' }, 400));
    await openQuickPay();
    expect(screen.getByText(QUICK_PAY_TEXTS.FAILED[0])).toBeTruthy();
    expect(screen.queryByTestId('quick_pay.page')).toBeNull();
    // A header left at null would keep the overlay up for good; its absence shows that the failure
    // was passed on.
    expect(screen.queryByTestId('loading_overlay')).toBeNull();
  });
});
