/*
 * Checks that `redactSecrets` masks by key name, through nested objects, arrays and `Headers`.
 */
import { REDACTED, redactSecrets } from './redactSecrets';

describe('redactSecrets', () => {
  it('masks secret-named keys at any depth and keeps the rest', () => {
    // `tokenExpireAt` stays: the pattern wants `token` alone or after access, refresh or id.
    const input = {
      url: 'https://x.test/tasks',
      accessToken: 'a',
      refresh_token: 'r',
      request: { headers: { Authorization: 'Bearer a', Accept: 'application/json' } },
      list: [{ password: 'p', name: 'n' }],
      tokenExpireAt: '2027-01-01',
    };
    expect(redactSecrets(input)).toEqual({
      url: 'https://x.test/tasks',
      accessToken: REDACTED,
      refresh_token: REDACTED,
      request: { headers: { Authorization: REDACTED, Accept: 'application/json' } },
      list: [{ password: REDACTED, name: 'n' }],
      tokenExpireAt: '2027-01-01',
    });
    // Masking works on a copy; the caller's object keeps its values.
    expect(input.accessToken).toBe('a');
  });

  it('reads a Headers collection as a plain map', () => {
    // `Headers` entries are not own properties, so `Object.entries` alone would find none.
    const headers = new Headers({ authorization: 'Bearer a', accept: 'application/json' });
    expect(redactSecrets({ headers })).toEqual({
      headers: { authorization: REDACTED, accept: 'application/json' },
    });
  });
});
