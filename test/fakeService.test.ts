/*
 * Drives the fake service through the global `fetch`: each test registers routes with `on`, sends
 * requests, then checks the answers or the `requests` and `unmatched` logs. One service is shared
 * by the tests, so its state is reset and it is installed before each of them, and restored
 * afterwards.
 */
import { createFakeService, deferred, empty, json, networkFailure, text } from './fakeService';

describe('fakeService', () => {
  const service = createFakeService();
  beforeEach(() => {
    service.reset();
    service.install();
  });
  afterEach(() => service.restore());

  it('routes by method and path on any host, or by path and exact query', async () => {
    // The plain path is registered first, yet `/a?x=1` must get the `query` answer: an exact query
    // wins whatever the order. `?y=2` matches no query route and falls back to the path.
    service
      .on('GET', '/a', json({ route: 'path' }))
      .on('GET', '/a?x=1', json({ route: 'query' }))
      .on('POST', '/a', json({ route: 'post' }));
    const read = async (url: string, method = 'GET') => (await fetch(url, { method })).json();
    await expect(read('https://one.test/a?y=2')).resolves.toEqual({ route: 'path' });
    await expect(read('https://two.test/a?x=1')).resolves.toEqual({ route: 'query' });
    await expect(read('https://one.test/a', 'POST')).resolves.toEqual({ route: 'post' });
  });

  it('uses the answers of a route in turn, repeating the last', async () => {
    service.on('GET', '/n', json(1), json(2));
    const statuses = [];
    // Sent one after another so the order is fixed: three requests against two answers give 1, 2,
    // 2.
    for (let i = 0; i < 3; i += 1) statuses.push(await (await fetch('https://x.test/n')).json());
    expect(statuses).toEqual([1, 2, 2]);
  });

  it('logs method, URL, headers and body of each request', async () => {
    service.on('PUT', '/t', empty(204));
    await fetch('https://x.test/t?b=2', {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer t' },
      body: '{"a":1}',
    });
    const [request] = service.requests;
    expect(request).toMatchObject({ method: 'PUT', path: '/t', query: 'b=2' });
    // Sent as `Authorization` and looked up in lower case, so the lookup must ignore case.
    expect(request.header('authorization')).toBe('Bearer t');
    expect(request.json()).toEqual({ a: 1 });
  });

  it('answers without body, with raw text, with standard status texts and headers', async () => {
    service
      .on('GET', '/none', empty(204))
      .on('GET', '/raw', text('<html>', 502, { 'x-runtime': '0.5' }));
    const none = await fetch('https://x.test/none');
    const raw = await fetch('https://x.test/raw');
    expect([none.status, none.statusText, await none.text()]).toEqual([204, 'No Content', '']);
    expect([raw.statusText, raw.headers.get('x-runtime'), await raw.text()]).toEqual([
      'Bad Gateway',
      '0.5',
      '<html>',
    ]);
  });

  it('fails like a phone without network, and names a request that no route answers', async () => {
    service.on('GET', '/down', networkFailure);
    // Given an error object, `toThrow` compares its message, not its class.
    await expect(fetch('https://x.test/down')).rejects.toThrow(
      new TypeError('Network request failed'),
    );
    await expect(fetch('https://x.test/missing')).rejects.toThrow(
      'fakeService: no answer for GET https://x.test/missing',
    );
    // `/down` is absent because a route did answer it, though with a failure.
    expect(service.unmatched.map((request) => request.path)).toEqual(['/missing']);
  });

  it('holds a deferred answer until the test gives it', async () => {
    const later = deferred();
    service.on('GET', '/slow', later.answer);
    const pending = fetch('https://x.test/slow');
    // Shows that the request reached its route while still unanswered. Awaiting `pending` here
    // instead would hang, since it settles only after `resolve`.
    await later.arrived;
    later.resolve(json({ done: true }));
    await expect((await pending).json()).resolves.toEqual({ done: true });
  });
});
