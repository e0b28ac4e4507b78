// The sign-in host's pages and token endpoint, and the redirect page of the API host.
import { timingSafeEqual } from 'node:crypto';

import type { ApiResponse, World } from '../contract';
import { errorAnswer } from '../http/io';
import { invalidSignInLinkPage, redirectPage, signInPage } from './pages';
import type { OAuthClient } from './settings';
import type { TokenStore } from './tokenStore';

/**
 * A sign-in starts with a GET of the form, whose POST checks the password and redirects with a
 * one-time code to the API host's page. The app then trades that code at the token endpoint, and
 * later its refresh token, for new tokens. Codes and tokens live in the token store, which all
 * calls share; the functions here keep no state. The link's client and return address are checked
 * both when the form is shown and when it comes back.
 */
export const LOGIN_PATH = '/login_sessions/new';
export const LOGIN_FORM_PATH = '/login_sessions';
export const TOKEN_PATH = '/tokens';
export const REDIRECT_PATH = '/o_auth_fake_callback';

/**
 * Shown for an unknown address and for a wrong password alike, so the page doesn't tell which of
 * the two it was.
 */
export const WRONG_SIGN_IN = 'Invalid e-mail or password.';

export interface SignInCall {
  method: string;
  path: string;
  query: URLSearchParams;
  /**
   * Names must be in lower case: the client's credentials are looked up under `authorization`.
   */
  headers: Record<string, string>;
  body: unknown;
}

export interface SignInDependencies {
  world: World;
  tokens: TokenStore;
  client: OAuthClient;
  /** The only address codes are sent to: the API host's redirect page. */
  redirectUri: string;
  /**
   * The one origin to which the redirect page may post its address, and with it the code.
   */
  appOrigin: string;
}

/** Compares without telling, by its time, how much of a secret was right. */
export function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  // `timingSafeEqual` throws on buffers of different length, so the lengths are compared first.
  // They are counted in bytes, not characters.
  return a.length === b.length && timingSafeEqual(a, b);
}

function html(status: number, text: string): ApiResponse {
  return { status, body: text, headers: { 'Content-Type': 'text/html; charset=utf-8' } };
}

/**
 * Turns a body of any shape into string fields: `{ code: 'x', n: 1 }` gives just `code`, and a
 * null or missing body gives none. Callers must expect any field to be undefined.
 */
function fields(body: unknown): Record<string, string> {
  if (typeof body !== 'object' || body === null) return {};
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(body)) {
    if (typeof value === 'string') out[name] = value;
  }
  return out;
}

/**
 * Gives the text for the error page, or undefined when the link is in order. Both values must
 * match exactly, so a missing one is refused as well.
 */
function linkProblem(
  deps: SignInDependencies,
  clientId: string | undefined,
  redirectUri: string | undefined,
) {
  if (clientId !== deps.client.id) return 'The app that sent you here is not known.';
  // Codes go to the registered address only, never to one named by the link.
  if (redirectUri !== deps.redirectUri) return 'The return address of this link is not allowed.';
  return undefined;
}

function showSignIn(deps: SignInDependencies, call: SignInCall): ApiResponse {
  const clientId = call.query.get('client_id') ?? undefined;
  const redirectUri = call.query.get('redirect_uri') ?? undefined;
  const problem =
    call.query.get('response_type') !== 'code'
      ? 'Only the authorisation-code sign-in is offered.'
      : linkProblem(deps, clientId, redirectUri);
  if (problem) return html(400, invalidSignInLinkPage(problem));
  // The assertions hold because the link check passes only when both values equal the configured
  // strings.
  return html(200, signInPage({ clientId: clientId!, redirectUri: redirectUri! }));
}

function submitSignIn(deps: SignInDependencies, call: SignInCall): ApiResponse {
  const form = fields(call.body);
  // Checked again because the two values come back from the browser in hidden fields.
  const problem = linkProblem(deps, form.client_id, form.redirect_uri);
  if (problem) return html(400, invalidSignInLinkPage(problem));
  const email = (form.email ?? '').trim();
  // An empty address skips the lookup and ends in the same message as a wrong one.
  const found = email ? deps.world.findUserByEmail(email) : undefined;
  if (!found || !sameSecret(form.password ?? '', found.user.password)) {
    // Shown as a page of its own, not an error status, which browsers log as a failed load.
    return html(
      200,
      signInPage({
        clientId: form.client_id,
        redirectUri: form.redirect_uri,
        email,
        error: WRONG_SIGN_IN,
      }),
    );
  }
  // The code is tied to the user, the client and the return address; the exchange passes the last
  // two along again.
  const code = deps.tokens.issueCode(
    { firmUuid: found.firm.uuid, userId: found.user.id },
    deps.client.id,
    deps.redirectUri,
  );
  // A 303 makes the browser follow with a GET, the only method the redirect page answers. The code
  // is added with '?', so the configured address must not have a query of its own.
  return { status: 303, headers: { Location: `${deps.redirectUri}?code=${code}` } };
}

function clientOf(headers: Record<string, string>): { id: string; secret: string } | undefined {
  const match = /^Basic\s+([A-Za-z0-9+/=]+)\s*$/i.exec(headers.authorization ?? '');
  if (!match) return undefined;
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  // Split at the first colon, so a secret may contain colons: 'app:a:b' gives the id 'app' and the
  // secret 'a:b'.
  const colon = decoded.indexOf(':');
  if (colon === -1) return undefined;
  return { id: decoded.slice(0, colon), secret: decoded.slice(colon + 1) };
}

function oauthError(status: number, error: string, description: string): ApiResponse {
  return { status, body: { error, error_description: description } };
}

function exchangeTokens(deps: SignInDependencies, call: SignInCall): ApiResponse {
  const client = clientOf(call.headers);
  // The client is checked before the grant is looked at, so a call with wrong credentials never
  // reaches the token store and can't use up a code.
  if (!client || client.id !== deps.client.id || !sameSecret(client.secret, deps.client.secret)) {
    return {
      ...oauthError(401, 'invalid_client', 'Client authentication failed.'),
      headers: { 'WWW-Authenticate': 'Basic realm="Quorix"' },
    };
  }
  const form = fields(call.body);
  if (form.grant_type === 'authorization_code') {
    const exchanged = deps.tokens.exchangeCode(form.code ?? '', client.id, form.redirect_uri ?? '');
    if (!exchanged) {
      return oauthError(400, 'invalid_grant', 'The code is not valid, was used or has expired.');
    }
    // The firm's id goes out only with the code exchange; a refresh answers with the tokens alone.
    return { status: 200, body: { ...exchanged.tokens, firm_uuid: exchanged.grant.firmUuid } };
  }
  if (form.grant_type === 'refresh_token') {
    const tokens = deps.tokens.refresh(form.refresh_token ?? '', client.id);
    if (!tokens) return oauthError(400, 'invalid_grant', 'The refresh token is not valid.');
    return { status: 200, body: tokens };
  }
  // A missing grant type ends here too.
  return oauthError(400, 'unsupported_grant_type', 'Only code and refresh grants are offered.');
}

/** The sign-in host; undefined when no route matches. */
export function handleAuthHost(deps: SignInDependencies, call: SignInCall): ApiResponse {
  if (call.method === 'GET' && call.path === LOGIN_PATH) return showSignIn(deps, call);
  if (call.method === 'POST' && call.path === LOGIN_FORM_PATH) return submitSignIn(deps, call);
  if (call.method === 'POST' && call.path === TOKEN_PATH) return exchangeTokens(deps, call);
  // A known path with the wrong method gets this 404 as well.
  return errorAnswer(404, 'Not Found');
}

/** The API host serves only the page a sign-in ends on. */
export function handleApiHost(deps: SignInDependencies, call: SignInCall): ApiResponse {
  if (call.method === 'GET' && call.path === REDIRECT_PATH) {
    return html(200, redirectPage(deps.appOrigin));
  }
  return errorAnswer(404, 'Not Found');
}
