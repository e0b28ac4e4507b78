/**
 * Jest helpers for tests that run the client's real code against a running stand-in:
 *
 *   setupLoopbackNetwork();                        // real HTTP to *.localhost on 127.0.0.1
 *   const service = await startService({ world, appOrigin });
 *   pointClientAt(service);                       // the client's build settings
 *   await signInAs(service, 'demo@example.com', 'password');   // page, code, client's fetchToken
 */
import dns from 'node:dns';

import { setFirmUuid } from '../../App/api/RequestHelper';
import { fetchToken, storeTokens, type TokenAnswer } from '../../App/api/tokens';
import { overrideBuildConfig, type BuildConfig } from '../../App/platform/buildConfig';
import type { RunningService } from '../server';
import { loopbackFetch } from './loopback';

/**
 * For the calling test file: `fetch` goes over real HTTP, and Node's resolver sends every
 * "*.localhost" name to the loopback address (the Bayeux client connects on its own).
 */
export function setupLoopbackNetwork(): void {
  let savedFetch: typeof fetch | undefined;
  const realLookup = dns.lookup;
  beforeAll(() => {
    savedFetch = globalThis.fetch;
    globalThis.fetch = loopbackFetch;
    dns.lookup = ((hostname: string, options: unknown, callback: unknown) => {
      const done = (typeof options === 'function' ? options : callback) as (
        ...args: unknown[]
      ) => void;
      if (!/(^|\.)localhost$/i.test(hostname)) {
        return (realLookup as (...args: unknown[]) => void)(hostname, options, callback);
      }
      const all = typeof options === 'object' && (options as { all?: boolean } | null)?.all;
      if (all) process.nextTick(done, null, [{ address: '127.0.0.1', family: 4 }]);
      else process.nextTick(done, null, '127.0.0.1', 4);
    }) as typeof dns.lookup;
  });
  afterAll(() => {
    if (savedFetch) globalThis.fetch = savedFetch;
    dns.lookup = realLookup;
  });
}

/** The client's build settings for the service (they are reset before every test). */
export function pointClientAt(service: RunningService): void {
  const settings: Partial<BuildConfig> = {};
  for (const [name, value] of Object.entries(service.buildSettings)) {
    settings[name.replace(/^QUORIX_/, '') as keyof BuildConfig] = value;
  }
  overrideBuildConfig(settings);
}

/** The sign-in page's form, filled in as a user would; gives the answer to the submit. */
export async function submitSignIn(
  service: RunningService,
  email: string,
  password: string,
): Promise<Response> {
  return fetch(`${service.authUrl}/login_sessions`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      email,
      password,
      client_id: service.client.id,
      redirect_uri: service.redirectUri,
    }).toString(),
  });
}

/** The code of a successful sign-in, read from the redirect to the API host. */
export async function signInCode(
  service: RunningService,
  email: string,
  password: string,
): Promise<string> {
  const answer = await submitSignIn(service, email, password);
  const location = answer.headers.get('location') ?? '';
  const code = new URL(location).searchParams.get('code');
  if (answer.status !== 303 || !location.startsWith(`${service.redirectUri}?`) || !code) {
    throw new Error(`The sign-in did not redirect with a code (${answer.status} ${location})`);
  }
  return code;
}

/** Signs in as the client does: the code, the client's own token exchange, tokens and firm kept. */
export async function signInAs(
  service: RunningService,
  email: string,
  password: string,
): Promise<TokenAnswer> {
  pointClientAt(service);
  const answer = await fetchToken(await signInCode(service, email, password));
  await storeTokens(answer);
  setFirmUuid(answer.firm_uuid);
  return answer;
}
