/*
 * Drives TokenStore on a hand-moved clock, so lifetimes are checked to the second without waiting.
 * Codes are issued for GRANT, exchanged for a token set, and the tokens then authenticated,
 * refreshed or expired. Each case builds its own store, so a code or token spent in one cannot
 * affect another.
 */
import { TokenStore } from './tokenStore';

const GRANT = { firmUuid: 'firm-a', userId: 7 };
const REDIRECT = 'http://api.quorix.localhost:3000/o_auth_fake_callback';

function store() {
  // The store reads this variable through its closure at each call, so wait() takes effect on
  // entries issued before it.
  let now = 1_000_000;
  const tokens = new TokenStore({ accessTokenSeconds: 7200, codeSeconds: 60, now: () => now });
  return { tokens, wait: (seconds: number) => (now += seconds * 1000) };
}

describe('authorisation codes', () => {
  it.each<[string, (s: ReturnType<typeof store>, code: string) => unknown]>([
    [
      'after their 60 s',
      ({ tokens, wait }, code) => (wait(60), tokens.exchangeCode(code, 'app', REDIRECT)),
    ],
    ['for another client', ({ tokens }, code) => tokens.exchangeCode(code, 'other', REDIRECT)],
    ['for another address', ({ tokens }, code) => tokens.exchangeCode(code, 'app', `${REDIRECT}x`)],
    [
      'a second time',
      ({ tokens }, code) => (
        tokens.exchangeCode(code, 'app', REDIRECT),
        tokens.exchangeCode(code, 'app', REDIRECT)
      ),
    ],
  ])('are refused %s', (_, exchange) => {
    const s = store();
    const code = s.tokens.issueCode(GRANT, 'app', REDIRECT);
    expect(exchange(s, code)).toBeUndefined();
  });

  it('give tokens of their grant once', () => {
    const { tokens, wait } = store();
    const code = tokens.issueCode(GRANT, 'app', REDIRECT);
    // One second short of the limit: expiry tests expiresAt <= now, so 59 s passes and the 60 s of
    // the refusal table does not.
    wait(59);
    const exchanged = tokens.exchangeCode(code, 'app', REDIRECT)!;
    expect(exchanged.grant).toEqual(GRANT);
    expect(tokens.authenticate(exchanged.tokens.access_token)).toEqual({
      status: 'valid',
      grant: GRANT,
    });
  });
});

describe('access and refresh tokens', () => {
  function signedIn() {
    const s = store();
    const code = s.tokens.issueCode(GRANT, 'app', REDIRECT);
    return { ...s, first: s.tokens.exchangeCode(code, 'app', REDIRECT)!.tokens };
  }

  it('expire after their lifetime or at once when expired on purpose', () => {
    const { tokens, wait, first } = signedIn();
    wait(7199);
    expect(tokens.authenticate(first.access_token).status).toBe('valid');
    wait(1);
    expect(tokens.authenticate(first.access_token).status).toBe('expired');

    const second = tokens.refresh(first.refresh_token, 'app')!;
    // The count is 1 because the first token has already run out and is skipped; just the
    // refreshed one is ended here.
    expect(tokens.expireAccessTokens('firm-a', 7)).toBe(1);
    expect(tokens.authenticate(second.access_token).status).toBe('expired');
    expect(tokens.authenticate('never-issued').status).toBe('unknown');
  });

  it('rotate on refresh: the used refresh token is spent, and bound to its client', () => {
    const { tokens, first } = signedIn();
    // A refusal for the wrong client must leave the token unspent, or the rightful refresh on the
    // next line would fail.
    expect(tokens.refresh(first.refresh_token, 'other')).toBeUndefined();
    const second = tokens.refresh(first.refresh_token, 'app')!;
    expect(second.refresh_token).not.toBe(first.refresh_token);
    expect(tokens.refresh(first.refresh_token, 'app')).toBeUndefined();
    expect(tokens.refresh(second.refresh_token, 'app')).toBeDefined();
  });
});
