/** The stand-in service as the benchmarks talk to it: over the loopback, signed in as a user. */
import { request } from 'node:http';

import type { PostPage, Page } from '../devservice/api/testing/fullPull';
import type { RunningService } from '../devservice/server';
import type { World } from '../devservice/contract';

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

/** One request over the loopback with the firm's host name kept in the Host header. */
export function call(
  url: string,
  method: string,
  headers: Record<string, string>,
  body?: string,
): Promise<Answer> {
  const target = new URL(url);
  return new Promise((resolve, reject) => {
    const outgoing = request(
      {
        host: '127.0.0.1',
        port: target.port,
        path: `${target.pathname}${target.search}`,
        method,
        headers: {
          ...headers,
          host: target.host,
          ...(body === undefined ? {} : { 'content-length': String(Buffer.byteLength(body)) }),
        },
      },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('end', () =>
          resolve({
            status: incoming.statusCode ?? 0,
            headers: incoming.headers,
            text: Buffer.concat(chunks).toString('utf8'),
          }),
        );
        incoming.on('error', reject);
      },
    );
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();

/** The sign-in a user makes: the page's form, the code of its redirect, the token exchange. */
export async function signIn(
  service: RunningService,
  email: string,
  password: string,
): Promise<string> {
  const formHeaders = { 'content-type': 'application/x-www-form-urlencoded' };
  const submitted = await call(
    `${service.authUrl}/login_sessions`,
    'POST',
    formHeaders,
    form({ email, password, client_id: service.client.id, redirect_uri: service.redirectUri }),
  );
  const code = new URL(String(submitted.headers.location)).searchParams.get('code');
  if (!code) throw new Error(`The sign-in gave no code (${submitted.status})`);
  const basic = Buffer.from(`${service.client.id}:${service.client.secret}`).toString('base64');
  const tokens = await call(
    `${service.authUrl}/tokens`,
    'POST',
    { ...formHeaders, authorization: `Basic ${basic}` },
    form({ code, grant_type: 'authorization_code', redirect_uri: service.redirectUri }),
  );
  if (tokens.status !== 200) throw new Error(`The token exchange failed (${tokens.status})`);
  return (JSON.parse(tokens.text) as { access_token: string }).access_token;
}

/** Records in a page: the rows of its lists. */
export const rowsOf = (pages: Record<string, unknown>[]) =>
  pages.reduce(
    (sum, page) =>
      sum +
      Object.values(page).reduce<number>(
        (n, list) => n + (Array.isArray(list) ? list.length : 0),
        0,
      ),
    0,
  );

/** Signs in as the first firm's first user; gives a sender of first-pull page requests. */
export async function firstPullPoster(service: RunningService, world: World): Promise<PostPage> {
  const [firm] = world.firms;
  const token = await signIn(service, firm.users[0].email, firm.users[0].password);
  const url = `${service.firmUrl(firm.uuid)}/incremental_sync/initial`;
  const headers = {
    authorization: `Bearer ${token}`,
    accept: 'application/json',
    'content-type': 'application/json',
  };
  return async (variables) => {
    const answer = await call(url, 'POST', headers, JSON.stringify({ variables }));
    if (answer.status !== 200) throw new Error(`A first-pull page failed (${answer.status})`);
    return JSON.parse(answer.text) as Page;
  };
}
