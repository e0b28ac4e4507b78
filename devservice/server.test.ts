/*
 * Tests a running service from the outside, partly through the app's own API functions and partly
 * with plain fetch where the raw answer matters. It covers sign-in and token exchange, token
 * expiry, error answers, browser headers and the fault knobs. One service and one tiny world serve
 * nearly all tests; faults are reset before each test, but what the world has recorded carries
 * over. The clock test starts a separate service, because it moves time forward.
 */
import { ApiError } from '../App/api/ApiError';
import { getAuthHeader, TIME_ZONE_HEADER } from '../App/api/RequestHelper';
import { fetchPaginatedTasks } from '../App/api/tasks';
import { fetchRefreshToken, fetchToken, readToken, TOKEN_KEYS } from '../App/api/tokens';
import { ALICE, AMES, BIRCH, BOB, tinyWorld, type TinyWorld } from './http/tinyWorld';
import {
  pointClientAt,
  signInAs,
  signInCode,
  submitSignIn,
  setupLoopbackNetwork,
} from './http/testing';
import { knobsClient } from './knobs/client';
import { startService, type RunningService } from './server';

const APP_ORIGIN = 'http://localhost:8080';
const TASKS = { pageSize: 20, pageNumber: 1, sortBys: ['due_date'], sortOrders: ['asc'] };

setupLoopbackNetwork();

let world: TinyWorld;
let service: RunningService;
beforeAll(async () => {
  world = tinyWorld();
  service = await startService({ world, appOrigin: APP_ORIGIN });
});
afterAll(() => service.stop());
// A failure or delay left pending by one test would otherwise hit the first matching request of
// the next.
beforeEach(() => knobsClient(service.knobsUrl).reset());

/**
 * HTTP Basic credentials: the Base64 form of `id:secret`.
 */
const basic = (id: string, secret: string) => `Basic ${btoa(`${id}:${secret}`)}`;

describe('sign-in', () => {
  // Builds a valid sign-in link. `query` is spread last, so a test can spoil a single parameter
  // and leave the rest correct. It is a function because `service` is not set until beforeAll has
  // run.
  const loginLink = (query: Record<string, string>) =>
    `${service.loginUri}?${new URLSearchParams({
      response_type: 'code',
      client_id: service.client.id,
      redirect_uri: service.redirectUri,
      ...query,
    })}`;

  it('shows a sign-in form that the cross-origin isolated app page may embed', async () => {
    const page = await fetch(loginLink({}));

    expect(page.status).toBe(200);
    const html = await page.text();
    expect(html).toMatch(/<form method="post" action="\/login_sessions"/);
    expect(html).toMatch(/name="password" type="password"/);
    // A page that sends `require-corp` can only frame a document that sends it too, and a
    // cross-origin one must also allow `cross-origin` use. `frame-ancestors` then limits who may
    // embed the form to the service itself and the app.
    expect(page.headers.get('cross-origin-opener-policy')).toBe('same-origin');
    expect(page.headers.get('cross-origin-embedder-policy')).toBe('require-corp');
    expect(page.headers.get('cross-origin-resource-policy')).toBe('cross-origin');
    expect(page.headers.get('content-security-policy')).toContain(
      `frame-ancestors 'self' ${APP_ORIGIN}`,
    );
  });

  it.each([
    ['another client', { client_id: 'someone-else' }],
    [
      'a return address elsewhere',
      { redirect_uri: 'http://elsewhere.example/o_auth_fake_callback' },
    ],
    ['the implicit grant', { response_type: 'token' }],
  ])('refuses a link of %s, with no form to fill in', async (_, query) => {
    const page = await fetch(loginLink(query));
    expect(page.status).toBe(400);
    expect(await page.text()).not.toContain('<form');
  });

  it.each([
    ['a wrong password', ALICE.email, 'wrong'],
    ['an unknown e-mail', 'nobody@ames.example', ALICE.password],
  ])('shows an error on the page for %s, and gives no code', async (_, email, password) => {
    const answer = await submitSignIn(service, email, password);

    // A rejected sign-in shows the form again with status 200. A successful one would carry the
    // code in a redirect, so a missing `location` means that none was handed out.
    expect(answer.status).toBe(200);
    expect(answer.headers.get('location')).toBeNull();
    const html = await answer.text();
    expect(html).toContain('Invalid e-mail or password.');
    expect(html).toContain(`value="${email}"`);
  });

  it("exchanges the code through the client's token call, once, for the user's firm", async () => {
    const code = await signInCode(service, ALICE.email, ALICE.password);
    pointClientAt(service);

    const answer = await fetchToken(code);
    expect(answer).toEqual(
      expect.objectContaining({ firm_uuid: AMES.uuid, expires_in: 7200, token_type: 'Bearer' }),
    );
    // The error is caught as a value. Should the second exchange succeed, `again` would be a token
    // answer and the ApiError check would fail.
    const again = await fetchToken(code).catch((error: unknown) => error);
    expect(again).toBeInstanceOf(ApiError);
    expect((again as ApiError).status).toBe(400);
  });

  it('lets a signed-in user read their firm, as that user', async () => {
    await signInAs(service, ALICE.email, ALICE.password);

    const page = await fetchPaginatedTasks(TASKS);

    expect(page.data).toEqual([{ id: 1, name: "Alice's task" }]);
    // The world's request list grows over the whole file, so the last entry is the one just made.
    // The client's `sortBys` arrives under the key `sort_bys[]`.
    const request = world.requests.at(-1)!;
    expect([request.firm.uuid, request.user.id, request.query.getAll('sort_bys[]')]).toEqual([
      AMES.uuid,
      ALICE.id,
      ['due_date'],
    ]);
  });

  it.each([
    ['no credentials', undefined],
    ['a wrong secret', () => basic(service.client.id, 'guessed')],
    ['another client', () => basic('someone-else', service.client.secret)],
  ])('refuses the token endpoint to %s', async (_, authorization) => {
    // Every case gets a fresh, valid code, so that the client credentials are the only possible
    // reason for the refusal.
    const code = await signInCode(service, ALICE.email, ALICE.password);
    const headers: Record<string, string> = {
      'Content-Type': 'application/x-www-form-urlencoded',
    };
    if (authorization) headers.Authorization = authorization();
    const answer = await fetch(`${service.authUrl}/tokens`, {
      method: 'POST',
      headers,
      body: `code=${code}&grant_type=authorization_code&redirect_uri=${service.redirectUri}`,
    });

    expect(answer.status).toBe(401);
    expect(await answer.json()).toEqual(expect.objectContaining({ error: 'invalid_client' }));
  });
});

describe('expired access tokens', () => {
  // The knob makes the stored access token stale. The task call then meets a 401, trades the
  // refresh token for a new pair and repeats the request, so the caller just sees its page.
  it("get 401, so the client's refresh runs; the refresh token rotates", async () => {
    const first = await signInAs(service, ALICE.email, ALICE.password);
    await knobsClient(service.knobsUrl).expireAccessToken({ email: ALICE.email });

    const page = await fetchPaginatedTasks(TASKS);

    expect(page.data).toHaveLength(1);
    const stored = await readToken(TOKEN_KEYS.REFRESH_TOKEN);
    expect(stored).not.toBe(first.refresh_token);
    expect(await readToken(TOKEN_KEYS.ACCESS_TOKEN)).not.toBe(first.access_token);
    // Rotation means that a refresh token works once: the first one was spent by the refresh
    // above, and using it again gives 400.
    const replayed = await fetchRefreshToken(first.refresh_token).catch((error: unknown) => error);
    expect((replayed as ApiError).status).toBe(400);
  });
});

describe("the world's clock", () => {
  it('is what access tokens are stamped and expire by', async () => {
    // The world's `now` reads this variable at every call, so assigning to it moves the service's
    // clock without waiting.
    let now = Date.parse('2026-11-17T23:30:00Z');
    const clocked = await startService({
      world: { ...tinyWorld(), now: () => now },
      appOrigin: APP_ORIGIN,
    });
    // The service is stopped in `finally`, since a failed expectation would otherwise leave it
    // listening after the test.
    try {
      const token = await signInAs(clocked, ALICE.email, ALICE.password);
      // `created_at` is in seconds, while `now` is in milliseconds.
      expect(token.created_at).toBe(now / 1000);
      // Plain fetch on purpose: the app's own call would refresh the token on a 401 and hide it.
      const tasks = () =>
        fetch(`${clocked.firmUrl(AMES.uuid)}/mobile/tasks`, {
          headers: { Authorization: `Bearer ${token.access_token}` },
        });
      expect((await tasks()).status).toBe(200);
      // Lands exactly on the expiry, not past it. With a lifetime of 7200 seconds the clock goes
      // from 23:30 to 01:30 the next day, and the token is already refused at that instant.
      now += token.expires_in * 1000;
      expect((await tasks()).status).toBe(401);
    } finally {
      await clocked.stop();
    }
  });
});

describe('bad requests', () => {
  let tokens: { alice: string; bob: string };
  beforeAll(async () => {
    pointClientAt(service);
    // Bob signs in first so that Alice's session is the one the client ends up with. His token
    // belongs to another firm, which the table below relies on.
    const bob = await signInAs(service, BOB.email, BOB.password);
    const alice = await signInAs(service, ALICE.email, ALICE.password);
    tokens = { alice: alice.access_token, bob: bob.access_token };
  });

  const ames = () => service.firmUrl(AMES.uuid);
  const withToken = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });
  const alice = () => withToken(tokens.alice);
  // Requests are functions because tokens and addresses exist only after the hooks have run. The
  // unknown firm gives 404 although Alice's token is not valid there either, so the firm is
  // settled before the token.
  it.each<[string, number, string, () => [string, RequestInit]]>([
    ['no token', 401, 'The access token is invalid', () => [`${ames()}/mobile/tasks`, {}]],
    [
      'a wrong token',
      401,
      'The access token is invalid',
      () => [`${ames()}/mobile/tasks`, withToken('made-up')],
    ],
    [
      "another firm's token",
      401,
      'The access token is invalid',
      () => [`${ames()}/mobile/tasks`, withToken(tokens.bob)],
    ],
    [
      'an unknown firm',
      404,
      'No firm is served at this address',
      () => [`${service.firmUrl('00000000-0000-4000-8000-000000000000')}/mobile/tasks`, alice()],
    ],
    [
      'malformed JSON',
      422,
      'The request body is not valid JSON',
      () => [
        `${ames()}/tasks`,
        {
          method: 'POST',
          headers: { ...alice().headers, 'Content-Type': 'application/json' },
          body: '{"task": {"name": "Call',
        },
      ],
    ],
    ['an unknown route', 404, 'Not Found', () => [`${ames()}/no/such/route`, alice()]],
    ['a fault of the world', 500, 'Internal Server Error', () => [`${ames()}/fault`, alice()]],
  ])(
    'with %s get %d "%s" in JSON, and the service serves on',
    async (_, status, error, request) => {
      const answer = await fetch(...request());

      expect([answer.status, (await answer.json()).error]).toEqual([status, error]);
      // Error answers carry the run time as well: digits, a point and exactly six decimals, such
      // as 0.012345.
      expect(answer.headers.get('x-runtime')).toMatch(/^\d+\.\d{6}$/);
      // An ordinary request after each bad one shows that the service survived it, above all the
      // fault thrown inside the world.
      const next = await fetch(`${ames()}/mobile/tasks`, alice());
      expect(next.status).toBe(200);
    },
  );

  it('read the validation message where the client looks for it', async () => {
    const answer = await fetch(`${ames()}/tasks`, {
      method: 'POST',
      headers: { ...alice().headers, 'Content-Type': 'application/json' },
      body: '[1,',
    });
    // The same text that the table above finds in `error` is repeated in
    // `object_errors.full_messages`.
    const body = (await answer.json()) as { object_errors: { full_messages: string[] } };
    expect(body.object_errors.full_messages[0]).toBe('The request body is not valid JSON');
  });
});

describe('browser headers', () => {
  // Sends by hand the preflight a browser makes before a cross-origin PUT with such headers.
  const preflight = (url: string, origin: string) =>
    fetch(url, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'authorization,quorix-api-use-my-timezone',
      },
    });

  it("let the app's origin send the client's own headers to a firm and to the token endpoint", async () => {
    // The header names come from the client's own code, so a header added there but not allowed by
    // the service makes this test fail. Both sides are compared in lower case, as header names
    // ignore case.
    const { headers } = await getAuthHeader('token', {}, TIME_ZONE_HEADER);
    for (const url of [`${service.firmUrl(AMES.uuid)}/tasks/4`, `${service.authUrl}/tokens`]) {
      const answer = await preflight(url, APP_ORIGIN);
      expect(answer.status).toBe(204);
      expect(answer.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
      expect(answer.headers.get('access-control-allow-methods')).toContain('PUT');
      const allowed = answer.headers.get('access-control-allow-headers')!.toLowerCase().split(', ');
      expect(allowed).toEqual(
        expect.arrayContaining(Object.keys(headers).map((h) => h.toLowerCase())),
      );
    }
  });

  it('grant nothing to another origin', async () => {
    const answer = await preflight(
      `${service.firmUrl(AMES.uuid)}/tasks/4`,
      'http://elsewhere.example',
    );
    // Without these headers a browser blocks the real request, so leaving them out is the refusal;
    // no error status is needed.
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    expect(answer.headers.get('access-control-allow-headers')).toBeNull();
  });

  it('let the app read "x-runtime" and embed the answer', async () => {
    const answer = await fetch(`${service.firmUrl(AMES.uuid)}/mobile/tasks`, {
      headers: { Origin: APP_ORIGIN },
    });
    expect(answer.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    // Scripts can read only a few basic headers of a cross-origin answer; any other, like this
    // one, has to be exposed by name.
    expect(answer.headers.get('access-control-expose-headers')).toBe('x-runtime');
    expect(answer.headers.get('cross-origin-resource-policy')).toBe('cross-origin');
  });

  it('let the redirect page tell only the app its address', async () => {
    const page = await fetch(service.redirectUri);
    expect(page.headers.get('cross-origin-embedder-policy')).toBe('require-corp');
    // The address holds the sign-in code. With the app's origin as target, the browser delivers
    // the message only if the parent page is of that origin.
    expect(await page.text()).toContain(
      `window.parent.postMessage(location.href, "${APP_ORIGIN}")`,
    );
  });
});

describe('fault knobs', () => {
  const knobs = () => knobsClient(service.knobsUrl);
  // Runs after the file's own beforeEach, so the faults are already cleared and none can hit this
  // sign-in.
  beforeEach(() => signInAs(service, ALICE.email, ALICE.password));

  it('fail the next requests of a route with a status, then let them through', async () => {
    // With a count of 2, `remaining` goes from 2 to 1 to 0 and the entry is removed. The third
    // call finds nothing pending and gets Alice's single task.
    await knobs().failNext({ method: 'GET', path: '/mobile/tasks' }, { status: 503 }, 2);

    const outcomes: unknown[] = [];
    for (let i = 0; i < 3; i++) {
      outcomes.push(
        await fetchPaginatedTasks(TASKS).then(
          (page) => page.data.length,
          (error: ApiError) => error.type,
        ),
      );
    }
    expect(outcomes).toEqual([
      'Service unavailable from the server',
      'Service unavailable from the server',
      1,
    ]);
  });

  it('drop the connection as a phone without network sees it', async () => {
    // No method means any, and the `*` matches whatever follows '/mobile/'. fetch rejects with a
    // TypeError when it gets no HTTP answer at all. The count is left out and comes to one
    // failure, so the second call succeeds.
    await knobs().failNext({ path: '/mobile/*' }, { drop: true });
    await expect(fetchPaginatedTasks(TASKS)).rejects.toThrow(TypeError);
    await expect(fetchPaginatedTasks(TASKS)).resolves.toEqual({ data: expect.any(Array) });
  });

  it('hold answers back', async () => {
    await knobs().delay(300, { path: '/mobile/tasks' });
    const started = Date.now();
    await fetchPaginatedTasks(TASKS);
    // Ten milliseconds of slack, because a timer and Date.now() may round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it("reach the world's own knobs", async () => {
    // Both calls pass through the knobs to the world itself: the tiny world notes a revoked right
    // as 'firm/user/right', and the knob returns the added record as its answer.
    await knobs().revokeRight({ firmUuid: AMES.uuid, userId: ALICE.id }, 'billing');
    await expect(knobs().addRecordAsOtherUser(AMES.uuid, 'text_message')).resolves.toEqual({
      kind: 'text_message',
      id: 41,
    });
    expect(world.revoked).toEqual([`${AMES.uuid}/${ALICE.id}/billing`]);
  });

  // Knobs answer only at their own address, so the same path on the sign-in host is a 404.
  // 'text/plain' is a type a web page can post to another origin without a preflight, hence the
  // 415. The last firm id lacks its first character: still a string, it passes the field check and
  // fails at the firm lookup.
  it.each<[string, () => [string, RequestInit], number]>([
    ['on a service host name', () => [`${service.authUrl}/_knobs/reset`, jsonPost()], 404],
    [
      'as a form a web page could send',
      () => [
        `${service.knobsUrl}/reset`,
        { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: '{}' },
      ],
      415,
    ],
    [
      'for an unknown user',
      () => [`${service.knobsUrl}/expire-token`, jsonPost({ email: 'x@y.z' })],
      404,
    ],
    [
      'for a firm of no one',
      () => [
        `${service.knobsUrl}/add-record`,
        jsonPost({ firmUuid: BIRCH.uuid.slice(1), kind: 'task' }),
      ],
      404,
    ],
  ])('refuse to turn %s', async (_, request, status) => {
    expect((await fetch(...request())).status).toBe(status);
  });
});

/**
 * The JSON content type is required, as the 415 case above shows. The default body is an empty
 * object, which is enough for `reset`.
 */
function jsonPost(body: unknown = {}): RequestInit {
  return {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  };
}
