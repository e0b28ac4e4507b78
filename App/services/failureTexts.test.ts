/*
 * Checks which text failureText shows for a lost connection, a refusal, a status line and a
 * message of the app's own. One table sends error objects, plain strings and null through the same
 * call. Each row passes a forbidden text, so the rows that end in another text also show that it
 * is kept for refusals. A separate test leaves that option out.
 */
import { HttpStatusError } from '../api/conventions';
import { DEFAULT_FAILURE_TEXT, failureText } from './failureTexts';
import { NO_NETWORK_TOAST } from './toastTexts';

const answer = (status: number, statusText: string) =>
  ({ status, statusText, headers: {}, clone: () => undefined }) as unknown as Response;

describe('failureText', () => {
  test.each<[string, unknown, string]>([
    ['the phone without network', new TypeError('Network request failed'), NO_NETWORK_TOAST],
    ["a browser's lost connection", new TypeError('Failed to fetch'), NO_NETWORK_TOAST],
    ['the text a slice kept of one', 'Failed to fetch', NO_NETWORK_TOAST],
    ['a status text', new HttpStatusError('Forbidden', answer(403, 'Forbidden')), 'Refused'],
    ['a bare status text', new HttpStatusError('Forbidden'), 'Refused'],
    ['a server failure', new HttpStatusError('Internal Server Error'), DEFAULT_FAILURE_TEXT],
    ['a status code', new HttpStatusError('502', answer(502, '')), DEFAULT_FAILURE_TEXT],
    ['an empty status text', new HttpStatusError('', answer(500, '')), DEFAULT_FAILURE_TEXT],
    ['no words at all', null, DEFAULT_FAILURE_TEXT],
    ["the app's own words", new Error('Expenses Fetch Error: 500'), 'Expenses Fetch Error: 500'],
    ["the server's reason", { message: 'Entry date is locked' }, 'Entry date is locked'],
  ])('%s', (_, failure, shown) => {
    expect(failureText(failure, { forbidden: 'Refused' })).toBe(shown);
  });

  // Without a forbidden text the 403 branch answers with the fallback option, and with the default
  // text when that is absent too.
  test('a refusal without words of its own shows the fallback', () => {
    const refused = new HttpStatusError('Forbidden', answer(403, 'Forbidden'));
    expect(failureText(refused)).toBe(DEFAULT_FAILURE_TEXT);
    expect(failureText(refused, { fallback: 'Not saved.' })).toBe('Not saved.');
  });
});
