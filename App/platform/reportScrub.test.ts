/*
 * Checks that crash reports carry no client content, at three levels: a single address, the hooks
 * handed to the SDK, and whole breadcrumbs and events. The scrubbing functions are called
 * directly, each input paired with its exact expected output. The init test ties them to the SDK
 * by expecting these same functions as its hooks.
 */
import * as Sentry from '@sentry/react-native';
import type { Breadcrumb } from '@sentry/react-native';

import { sentryBackend } from './crashReports';
import { scrubBreadcrumb, scrubEvent, withoutContentUrl } from './reportScrub';

const FIRM = 'https://4b1c2d3e-0000-4000-8000-00000000abcd.quorix.com';

describe('addresses in reports', () => {
  // Path segments are judged one by one. In the files.example row, "u" is a plain lower-case word
  // and stays, while the PDF's name holds a capital and percent signs and becomes "[segment]"; the
  // signature's value and the fragment go.
  test.each([
    [
      `${FIRM}/mobile/contacts?search_term=Ann%20Smith&page_number=1`,
      `${FIRM}/mobile/contacts?search_term&page_number`,
    ],
    [
      `${FIRM}/text_conversations/by_phone?external_phone_number=%2B15550102000`,
      `${FIRM}/text_conversations/by_phone?external_phone_number`,
    ],
    [`${FIRM}/documents/71/download.json`, `${FIRM}/documents/71/download.json`],
    [
      'https://files.example/u/Smith%20divorce%20draft.pdf?X-Amz-Signature=abc#page=2',
      'https://files.example/u/[segment]?X-Amz-Signature',
    ],
    ['/court_cases/12/notes', '/court_cases/12/notes'],
  ])('%s is reported as %s', (url, reported) => {
    expect(withoutContentUrl(url)).toBe(reported);
  });
});

describe('the crash-report SDK hooks', () => {
  it('hands the scrubbing hooks to the SDK when it starts', () => {
    const options = {
      dsn: 'https://key@reports.example/1',
      enableAutoSessionTracking: true,
      sessionTrackingIntervalMillis: 10000,
      enableNative: false,
    };
    sentryBackend.init(options);
    // Functions compare by reference here, so wrapping a hook in another function would fail this
    // even if it scrubbed the same way.
    expect(Sentry.init).toHaveBeenCalledWith({
      ...options,
      beforeBreadcrumb: scrubBreadcrumb,
      beforeSend: scrubEvent,
    });
  });

  // An expected null means the breadcrumb is dropped. In the touch row "Pressable" and "Ann Smith"
  // both happen to have nine characters, hence the equal placeholders; the timestamps of the auth
  // row must pass unaltered.
  test.each([
    [
      'a request',
      {
        type: 'http',
        category: 'fetch',
        data: { method: 'GET', url: `${FIRM}/search?search_term=Ann`, status_code: 200 },
      },
      {
        type: 'http',
        category: 'fetch',
        data: { method: 'GET', url: `${FIRM}/search?search_term`, status_code: 200 },
      },
    ],
    ['a console line', { category: 'console', level: 'log', message: 'Ann Smith, 555-0100' }, null],
    [
      'a touch with a label',
      { category: 'touch', data: { path: [{ name: 'Pressable', label: 'Ann Smith' }] } },
      {
        category: 'touch',
        data: { path: [{ name: '[text, 9 chars]', label: '[text, 9 chars]' }] },
      },
    ],
    [
      'our own token breadcrumb',
      {
        category: 'auth',
        message: 'Token is about to expire',
        data: { tokenExpireAt: '2027-01-01T10:00:00+01:00', now: '2027-01-01T09:58:00+01:00' },
      },
      {
        category: 'auth',
        message: 'Token is about to expire',
        data: { tokenExpireAt: '2027-01-01T10:00:00+01:00', now: '2027-01-01T09:58:00+01:00' },
      },
    ],
  ] as [string, Breadcrumb, Breadcrumb | null][])('scrubs %s', (_case, breadcrumb, scrubbed) => {
    expect(scrubBreadcrumb(breadcrumb)).toEqual(scrubbed);
  });

  it('scrubs an event: its request and the breadcrumbs it carries', () => {
    const event = scrubEvent({
      type: undefined,
      message: 'Fetch failed',
      request: {
        url: `${FIRM}/mobile/leads?name=Ann`,
        method: 'GET',
        headers: { Authorization: 'Bearer x' },
        query_string: 'name=Ann',
        cookies: { session: 'x' },
      },
      breadcrumbs: [
        { category: 'console', message: 'Ann' },
        { category: 'xhr', data: { method: 'POST', url: `${FIRM}/notes?body=Secret` } },
      ],
    });
    // The request is rebuilt from its address and method alone, so headers, cookies and the
    // separate query string vanish. The console breadcrumb is filtered out, leaving one of two.
    expect(event).toEqual({
      type: undefined,
      message: 'Fetch failed',
      request: { url: `${FIRM}/mobile/leads?name`, method: 'GET' },
      breadcrumbs: [{ category: 'xhr', data: { method: 'POST', url: `${FIRM}/notes?body` } }],
    });
  });
});
