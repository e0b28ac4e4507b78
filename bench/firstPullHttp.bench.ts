/**
 * The first pull of the stand-in's large profile (about 5,000 cases, 20,000 contacts, 20,000
 * tasks and 10,000 events) over HTTP: sign-in, every list opened and paged to its end, each
 * page written by the first-pull page writer into a fresh database file. Side by side, in the
 * same run, the writer alone on the very same pages without HTTP, so the ratio is what the
 * network path (the stand-in's answers, JSON over the loopback, parsing) adds to writing.
 */
import { request } from 'node:http';
import { join } from 'node:path';

import { localDatabaseConfig, setDatabaseForTests } from '../App/database/localDatabase';
import { writeInitialFetchPage } from '../App/database/writers';
import { openDatabase } from '../App/platform/objectDatabase';
import { pullEverything, type Page } from '../devservice/api/testing/fullPull';
import { startService, type RunningService } from '../devservice/server';
import { createWorld } from '../devservice/world';
import { printMeasure, printRatio, temporaryDirectory } from './harness';

// The HTTP path may cost this much more than writing alone before it is worth a look.
const RATIO_GOAL = 2;

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

/** One request over the loopback with the firm's host name kept in the Host header. */
function call(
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
async function signIn(service: RunningService, email: string, password: string): Promise<string> {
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

const rowsOf = (pages: Page[]) =>
  pages.reduce(
    (sum, page) =>
      sum +
      Object.values(page).reduce<number>(
        (n, list) => n + (Array.isArray(list) ? list.length : 0),
        0,
      ),
    0,
  );

/** Runs `steps` with a fresh database file as the client's database; gives the milliseconds. */
async function onFreshDatabase(path: string, steps: () => Promise<void> | void): Promise<number> {
  const db = openDatabase(localDatabaseConfig(path));
  setDatabaseForTests(db);
  try {
    const start = process.hrtime.bigint();
    await steps();
    return Number(process.hrtime.bigint() - start) / 1e6;
  } finally {
    setDatabaseForTests(null);
    db.close();
  }
}

export default async function firstPullHttp(): Promise<void> {
  const name = 'first pull, large profile';
  const built = process.hrtime.bigint();
  const world = createWorld({ profile: 'large' });
  printMeasure(name, 'world built', Number(process.hrtime.bigint() - built) / 1e6);

  const service = await startService({ world, appOrigin: 'http://localhost:8081' });
  const directory = temporaryDirectory('quorix-first-pull-http-');
  try {
    const [firm] = world.firms;
    const token = await signIn(service, firm.users[0].email, firm.users[0].password);
    const url = `${service.firmUrl(firm.uuid)}/incremental_sync/initial`;
    const headers = {
      authorization: `Bearer ${token}`,
      accept: 'application/json',
      'content-type': 'application/json',
    };
    const pages: Page[] = [];

    const overHttp = await onFreshDatabase(join(directory.path, 'http.sqlite'), async () => {
      await pullEverything(
        async (variables) => {
          const answer = await call(url, 'POST', headers, JSON.stringify({ variables }));
          if (answer.status !== 200) throw new Error(`A first-pull page failed (${answer.status})`);
          return JSON.parse(answer.text) as Page;
        },
        (page) => {
          pages.push(page);
          writeInitialFetchPage(page);
        },
      );
    });
    const writerOnly = await onFreshDatabase(join(directory.path, 'writer.sqlite'), () => {
      for (const page of pages) writeInitialFetchPage(page);
    });

    const rows = rowsOf(pages);
    const perSecond = (ms: number) => `${Math.round((rows / ms) * 1000)} records/s`;
    printMeasure(name, `over HTTP, ${pages.length} pages`, overHttp, perSecond(overHttp));
    printMeasure(name, 'writer alone, same pages', writerOnly, perSecond(writerOnly));
    printRatio(name, overHttp / writerOnly, RATIO_GOAL);
  } finally {
    directory.remove();
    await service.stop();
  }
}
