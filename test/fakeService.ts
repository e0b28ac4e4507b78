/**
 * A fake of the Quorix service at the `fetch` boundary.
 *
 * Tests declare routes (method + URL) with recorded answers; every request that reaches
 * `fetch` is logged with its method, URL, headers and body. Nothing of our own code is mocked:
 * the real endpoint functions, `fetchWithToken` and the token refresh run against it.
 *
 *   const service = setupFakeService();               // installs before, removes after each test
 *   beforeEach(() => signedInSession());            // valid stored tokens and a firm UUID
 *   service.on('POST', '/tasks', json({ task: { id: 1 } }));
 *   await createTask(body);
 *   expect(service.requests[0].json()).toEqual(body);
 *
 * URL patterns: a text beginning with "/" matches the request's path (any host; with a "?" it
 * must match path and query exactly); a full URL matches exactly; a RegExp is tested against
 * the full URL; a function decides itself. Answers of a route are used in turn and the last
 * one repeats. An answer may be a function of the request (sync or async), which is how a
 * test holds a request open (see `deferred`). A request that no route matches fails the
 * call with an error naming it, so a missing route never passes silently.
 */
import { setFirmUuid } from '../App/api/RequestHelper';
import { sessionHandler } from '../App/api/sessionHandler';
import { TOKEN_KEYS, tokenExpiryText } from '../App/api/tokens';
import { secureStorage } from '../App/platform/secureStorage';

export interface FakeAnswer {
  status?: number;
  statusText?: string;
  headers?: Record<string, string>;
  /** A text is sent as it is; anything else as its JSON text. */
  body?: unknown;
  /** Fail like a phone without network (a `TypeError`), with no response at all. */
  networkError?: boolean;
}

export type AnswerSource =
  FakeAnswer | ((request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>);

export type UrlPattern = string | RegExp | ((request: RecordedRequest) => boolean);

export interface RecordedRequest {
  method: string;
  url: string;
  /** The URL's path, without query. */
  path: string;
  /** The URL's query string without "?", or "". */
  query: string;
  /** Header names as the caller wrote them, in the caller's order. */
  headers: Record<string, string>;
  /** A header by name, compared without regard to case. */
  header(name: string): string | undefined;
  body: string | undefined;
  /** The body parsed as JSON. */
  json<T = unknown>(): T;
  /** The body read as an x-www-form-urlencoded form. */
  form(): Record<string, string>;
}

interface Route {
  method: string;
  pattern: UrlPattern;
  answers: AnswerSource[];
  used: number;
}

const STATUS_TEXTS: Record<number, string> = {
  200: 'OK',
  201: 'Created',
  202: 'Accepted',
  204: 'No Content',
  304: 'Not Modified',
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  409: 'Conflict',
  422: 'Unprocessable Entity',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

const NULL_BODY_STATUSES = new Set([101, 204, 205, 304]);

/** A JSON answer. */
export function json(
  body: unknown,
  status = 200,
  headers: Record<string, string> = {},
): FakeAnswer {
  return { status, body, headers };
}

/** A 200 answer that carries `data`: by default a list page of one row. */
export function dataAnswer(data: unknown = [{ id: 1 }]): FakeAnswer {
  return json({ data });
}

/** An answer with this status and no body. */
export function empty(status = 204, headers: Record<string, string> = {}): FakeAnswer {
  return { status, headers };
}

/** An answer with a text body as it is (for answers that are not JSON). */
export function text(body: string, status = 200, headers: Record<string, string> = {}): FakeAnswer {
  return { status, body, headers };
}

export const networkFailure: FakeAnswer = { networkError: true };

/** An answer the test gives later: `route` it, then `resolve` it when the test is ready. */
export function deferred(): {
  answer: (request: RecordedRequest) => Promise<FakeAnswer>;
  resolve: (answer: FakeAnswer) => void;
  /** Resolves once the request has arrived. */
  arrived: Promise<RecordedRequest>;
} {
  let resolveAnswer: (answer: FakeAnswer) => void = () => undefined;
  let markArrived: (request: RecordedRequest) => void = () => undefined;
  const answerPromise = new Promise<FakeAnswer>((resolve) => {
    resolveAnswer = resolve;
  });
  const arrived = new Promise<RecordedRequest>((resolve) => {
    markArrived = resolve;
  });
  return {
    answer: (request) => {
      markArrived(request);
      return answerPromise;
    },
    resolve: (answer) => resolveAnswer(answer),
    arrived,
  };
}

function plainHeaders(init: HeadersInit | undefined): Record<string, string> {
  if (!init) return {};
  if (typeof Headers !== 'undefined' && init instanceof Headers) {
    const out: Record<string, string> = {};
    init.forEach((value, name) => {
      out[name] = value;
    });
    return out;
  }
  if (Array.isArray(init)) return Object.fromEntries(init);
  return { ...(init as Record<string, string>) };
}

function recordRequest(input: RequestInfo | URL, init: RequestInit = {}): RecordedRequest {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  const queryStart = url.indexOf('?');
  const withoutQuery = queryStart === -1 ? url : url.slice(0, queryStart);
  const path = withoutQuery.replace(/^[a-z]+:\/\/[^/]*/i, '') || '/';
  const headers = plainHeaders(init.headers);
  const body = typeof init.body === 'string' ? init.body : undefined;
  return {
    method: (init.method ?? 'GET').toUpperCase(),
    url,
    path,
    query: queryStart === -1 ? '' : url.slice(queryStart + 1),
    headers,
    header(name) {
      const key = Object.keys(headers).find((k) => k.toLowerCase() === name.toLowerCase());
      return key === undefined ? undefined : headers[key];
    },
    body,
    json<T>() {
      return JSON.parse(body ?? '') as T;
    },
    form() {
      const out: Record<string, string> = {};
      for (const part of (body ?? '').split('&')) {
        if (!part) continue;
        const at = part.indexOf('=');
        const name = at === -1 ? part : part.slice(0, at);
        const value = at === -1 ? '' : part.slice(at + 1);
        out[decodeURIComponent(name)] = decodeURIComponent(value.replace(/\+/g, ' '));
      }
      return out;
    },
  };
}

function matches(pattern: UrlPattern, request: RecordedRequest): boolean {
  if (typeof pattern === 'function') return pattern(request);
  if (pattern instanceof RegExp) return pattern.test(request.url);
  if (pattern.startsWith('/')) {
    return pattern.includes('?')
      ? `${request.path}?${request.query}` === pattern
      : request.path === pattern;
  }
  return request.url === pattern;
}

function toResponse(answer: FakeAnswer, url: string): Response {
  const status = answer.status ?? 200;
  const statusText = answer.statusText ?? STATUS_TEXTS[status] ?? '';
  const headers: Record<string, string> = { ...answer.headers };
  let body: string | null = null;
  if (answer.body !== undefined && !NULL_BODY_STATUSES.has(status)) {
    if (typeof answer.body === 'string') {
      body = answer.body;
    } else {
      body = JSON.stringify(answer.body);
      if (!Object.keys(headers).some((name) => name.toLowerCase() === 'content-type')) {
        headers['Content-Type'] = 'application/json';
      }
    }
  }
  const response = new Response(body, { status, statusText, headers });
  Object.defineProperty(response, 'url', { value: url });
  return response;
}

export interface FakeService {
  /** Every request that reached `fetch`, in order. */
  readonly requests: RecordedRequest[];
  /** Requests that no route answered. */
  readonly unmatched: RecordedRequest[];
  /** Adds a route; its answers are used in turn, the last one repeating. */
  on(method: string, pattern: UrlPattern, ...answers: AnswerSource[]): FakeService;
  /** The logged requests of one method and URL pattern. */
  requestsTo(method: string, pattern: UrlPattern): RecordedRequest[];
  /** Forgets routes and the log. */
  reset(): void;
  /** Replaces the global `fetch` until `restore`. */
  install(): FakeService;
  restore(): void;
}

export function createFakeService(): FakeService {
  const routes: Route[] = [];
  const requests: RecordedRequest[] = [];
  const unmatched: RecordedRequest[] = [];
  let originalFetch: typeof fetch | undefined;

  async function fakeFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
    const request = recordRequest(input, init);
    requests.push(request);
    // Later routes win, so a test can override a route set up in a `beforeEach`.
    const route = [...routes]
      .reverse()
      .find((r) => r.method === request.method && matches(r.pattern, request));
    if (!route) {
      unmatched.push(request);
      throw new Error(`fakeService: no answer for ${request.method} ${request.url}`);
    }
    const source = route.answers[Math.min(route.used, route.answers.length - 1)];
    route.used += 1;
    const answer = typeof source === 'function' ? await source(request) : source;
    if (answer.networkError) throw new TypeError('Network request failed');
    return toResponse(answer, request.url);
  }

  const service: FakeService = {
    requests,
    unmatched,
    on(method, pattern, ...answers) {
      if (answers.length === 0) throw new Error('fakeService.on: give at least one answer');
      routes.push({ method: method.toUpperCase(), pattern, answers, used: 0 });
      return service;
    },
    requestsTo(method, pattern) {
      return requests.filter((r) => r.method === method.toUpperCase() && matches(pattern, r));
    },
    reset() {
      routes.length = 0;
      requests.length = 0;
      unmatched.length = 0;
    },
    install() {
      originalFetch ??= globalThis.fetch;
      globalThis.fetch = fakeFetch;
      return service;
    },
    restore() {
      if (originalFetch) globalThis.fetch = originalFetch;
      originalFetch = undefined;
    },
  };
  return service;
}

/**
 * A fake service installed before and removed after every test of the calling file. The
 * session-expiry handler's one-alert latch is released before each test too, so that an
 * expiry in one test cannot silence the next.
 */
export function setupFakeService(): FakeService {
  const service = createFakeService();
  beforeEach(() => {
    service.reset();
    service.install();
    sessionHandler.modalPresent = false;
  });
  afterEach(() => {
    service.restore();
  });
  return service;
}

export const TEST_FIRM_UUID = 'firm-0001';
export const TEST_ACCESS_TOKEN = 'access-token-1';
export const TEST_REFRESH_TOKEN = 'refresh-token-1';

/**
 * A signed-in device: a stored token triple valid for another hour and the firm UUID set, so
 * that requests go out without a refresh first.
 */
export async function signedInSession(
  options: {
    firmUuid?: string;
    accessToken?: string;
    refreshToken?: string;
    expiresIn?: number;
  } = {},
): Promise<void> {
  setFirmUuid(options.firmUuid ?? TEST_FIRM_UUID);
  await secureStorage.setItem(TOKEN_KEYS.ACCESS_TOKEN, options.accessToken ?? TEST_ACCESS_TOKEN);
  await secureStorage.setItem(TOKEN_KEYS.REFRESH_TOKEN, options.refreshToken ?? TEST_REFRESH_TOKEN);
  await secureStorage.setItem(
    TOKEN_KEYS.TOKEN_EXPIRE_AT,
    tokenExpiryText(options.expiresIn ?? 3600),
  );
}
