// A `fetch` that answers firm requests from a world directly, without a server: the request is
// read as the transport would (firm from the host's first label, JSON body), for one signed-in
// user. Tests of the data and the API use it; sign-in and tokens are the transport's.
import type { ApiRequest, ServiceUser, World } from '../../contract';

export interface WorldFetch {
  fetch: typeof fetch;
  /** Who the requests are made as from now on. */
  signInAs(user: ServiceUser): void;
  /** Every request answered, as the world saw it. */
  readonly requests: ApiRequest[];
}

function headersOf(init: HeadersInit | undefined): Record<string, string> {
  const headers: Record<string, string> = {};
  new Headers(init).forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return headers;
}

export function worldFetch(world: World, user: ServiceUser): WorldFetch {
  let current = user;
  const requests: ApiRequest[] = [];

  async function answer(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
    const url = new URL(
      typeof input === 'string' ? input : input instanceof URL ? input.href : input.url,
    );
    const firm = world.findFirm(url.hostname.split('.')[0]);
    const signedIn = world.findUserByEmail(current.email);
    if (!firm || signedIn?.firm.uuid !== firm.uuid) {
      return new Response(JSON.stringify({ error: 'Not Found' }), { status: 404 });
    }
    const text = typeof init.body === 'string' ? init.body : undefined;
    let body: unknown;
    try {
      body = text === undefined || text === '' ? undefined : JSON.parse(text);
    } catch {
      return new Response(JSON.stringify({ error: 'The body is not valid JSON' }), { status: 400 });
    }
    const request: ApiRequest = {
      method: (init.method ?? 'GET').toUpperCase(),
      path: url.pathname,
      query: url.searchParams,
      headers: headersOf(init.headers),
      body,
      firm,
      user: signedIn.user,
    };
    requests.push(request);
    const result = await world.handle(request);
    if (!result) return new Response(JSON.stringify({ error: 'Not Found' }), { status: 404 });
    const noBody = result.status === 204 || result.body === undefined;
    const payload = noBody
      ? null
      : typeof result.body === 'string'
        ? result.body
        : JSON.stringify(result.body);
    return new Response(payload, {
      status: result.status,
      headers: { 'Content-Type': 'application/json', ...result.headers },
    });
  }

  return {
    fetch: answer,
    signInAs(next) {
      current = next;
    },
    requests,
  };
}
