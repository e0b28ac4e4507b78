/**
 * The local stand-in of the Quorix service, on 127.0.0.1:
 *
 *   const service = await startService({ world: createWorld(), appOrigin: 'http://localhost:8080' });
 *   service.authUrl      // "http://auth.quorix.localhost:<port>": sign-in page and "/tokens"
 *   service.apiUrl       // "http://api.quorix.localhost:<port>": the page a sign-in ends on
 *   service.firmUrl(id)  // "http://<uuid>.quorix.localhost:<port>": the firm's API
 *   service.knobsUrl     // "http://127.0.0.1:<port>/_knobs": faults for tests (knobs/client.ts)
 *   await service.stop();
 *
 * One port serves every host; the Host header tells them apart. Browsers resolve every
 * "*.localhost" name to the loopback address (Node's resolver may not: see http/loopback.ts).
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { setTimeout as sleep } from 'node:timers/promises';

import {
  handleApiHost,
  handleAuthHost,
  LOGIN_PATH,
  REDIRECT_PATH,
  type SignInCall,
} from './auth/signIn';
import {
  ACCESS_TOKEN_SECONDS,
  CODE_SECONDS,
  developmentClient,
  type OAuthClient,
} from './auth/settings';
import { TokenStore } from './auth/tokenStore';
import {
  PUBLIC_FILES_PATH,
  type ApiResponse,
  type ServiceFirm,
  type ServiceUser,
  type World,
} from './contract';
import {
  CROSS_ORIGIN_RESOURCE,
  ISOLATION_HEADERS,
  corsHeaders,
  preflightHeaders,
} from './http/headers';
import { API_LABEL, AUTH_LABEL, isLoopbackAddress, routeHost } from './http/hosts';
import {
  BodyTooLargeError,
  errorAnswer,
  lowerCaseHeaders,
  parseBody,
  readBody,
  send,
  unprocessable,
} from './http/io';
import { Faults } from './knobs/faults';
import { KNOBS_PATH, handleKnob } from './knobs/knobs';
import { BAYEUX_PATH, CONTEXT_PATH, createPubSub } from './pubsub/bayeux';

export const DEFAULT_DOMAIN = 'quorix.localhost';

export interface ServiceOptions {
  world: World;
  /** The web app's exact origin: the one origin CORS admits and the sign-in reports to. */
  appOrigin: string;
  /** 0 (the default) takes a free port. */
  port?: number;
  /**
   * The port clients put in the service's addresses, when it differs from the one listened on
   * (a browser that maps the service's host names onto this port, say). The listening port by
   * default.
   */
  advertisedPort?: number;
  /** The address to listen on; 127.0.0.1 by default. */
  listenHost?: string;
  /** The host name the firm sub-domains hang under, without port. */
  domain?: string;
  client?: OAuthClient;
  accessTokenSeconds?: number;
  codeSeconds?: number;
  /** Seconds the Bayeux endpoint holds a long-poll. */
  bayeuxTimeout?: number;
}

export interface RunningService {
  port: number;
  /** The service domain with its port, as the client's QUORIX_DEVELOPMENT_DOMAIN. */
  domain: string;
  authUrl: string;
  apiUrl: string;
  knobsUrl: string;
  loginUri: string;
  redirectUri: string;
  firmUrl(firmUuid: string): string;
  world: World;
  client: OAuthClient;
  /** The build settings of a client that talks to this service. */
  buildSettings: Record<string, string>;
  stop(): Promise<void>;
}

const BEARER = /^Bearer\s+(\S+)\s*$/i;

function isBayeuxPath(path: string): boolean {
  return path === BAYEUX_PATH || path === `${BAYEUX_PATH}.js` || path.startsWith(`${BAYEUX_PATH}/`);
}

function runtimeSince(started: bigint): string {
  return (Number(process.hrtime.bigint() - started) / 1e9).toFixed(6);
}

export async function startService(options: ServiceOptions): Promise<RunningService> {
  const { world, appOrigin } = options;
  const domainName = (options.domain ?? DEFAULT_DOMAIN).toLowerCase();
  const client = options.client ?? developmentClient();
  const tokens = new TokenStore({
    accessTokenSeconds: options.accessTokenSeconds ?? ACCESS_TOKEN_SECONDS,
    codeSeconds: options.codeSeconds ?? CODE_SECONDS,
    now: world.now,
  });
  const faults = new Faults();
  let port = 0;
  const domain = () => `${domainName}:${options.advertisedPort ?? port}`;
  const hostUrl = (label: string) => `http://${label}.${domain()}`;
  const pubsub = createPubSub({
    endpointFor: (firm) => `${hostUrl(firm.uuid)}${BAYEUX_PATH}`,
    timeout: options.bayeuxTimeout,
  });
  const signIn = {
    world,
    tokens,
    client,
    appOrigin,
    get redirectUri() {
      return `${hostUrl(API_LABEL)}${REDIRECT_PATH}`;
    },
  };

  function findFirm(label: string): ServiceFirm | undefined {
    return world.findFirm(label) ?? world.firms.find((firm) => firm.uuid.toLowerCase() === label);
  }

  function signedInUser(
    firm: ServiceFirm,
    headers: Record<string, string>,
  ): ServiceUser | ApiResponse {
    const token = BEARER.exec(headers.authorization ?? '')?.[1];
    const found = token ? tokens.authenticate(token) : { status: 'unknown' as const };
    // A token of one firm is unknown on every other firm's host.
    const user =
      found.status === 'valid' && found.grant.firmUuid === firm.uuid
        ? firm.users.find((candidate) => candidate.id === found.grant.userId)
        : undefined;
    if (user) return user;
    const expired = found.status === 'expired';
    return {
      status: 401,
      body: { error: expired ? 'The access token expired' : 'The access token is invalid' },
      headers: {
        'WWW-Authenticate': `Bearer realm="Quorix", error="invalid_token"${
          expired ? ', error_description="The access token expired"' : ''
        }`,
      },
    };
  }

  async function readCall(request: IncomingMessage, url: URL): Promise<SignInCall | ApiResponse> {
    const headers = lowerCaseHeaders(request);
    let text: string;
    try {
      text = await readBody(request);
    } catch (error) {
      if (error instanceof BodyTooLargeError) return errorAnswer(413, error.message);
      throw error;
    }
    const body = parseBody(headers['content-type'], text);
    if (!body.ok) return unprocessable(body.reason);
    return {
      method: (request.method ?? 'GET').toUpperCase(),
      path: url.pathname,
      query: url.searchParams,
      headers,
      body: body.value,
    };
  }

  const isAnswer = (value: object): value is ApiResponse => 'status' in value;

  async function firmAnswer(
    request: IncomingMessage,
    response: ServerResponse,
    url: URL,
    label: string,
  ): Promise<ApiResponse | 'handled'> {
    const firm = findFirm(label);
    if (!firm) return errorAnswer(404, 'No firm is served at this address');
    if (isBayeuxPath(url.pathname)) {
      // faye answers on its own (CORS included); an isolated page may still need CORP.
      for (const [name, value] of Object.entries(CROSS_ORIGIN_RESOURCE)) {
        response.setHeader(name, value);
      }
      pubsub.handle(request, response);
      return 'handled';
    }
    if (url.pathname.startsWith(PUBLIC_FILES_PATH) && request.method === 'GET') {
      return world.publicFile?.(firm, url.pathname) ?? errorAnswer(404, 'Not Found');
    }
    const call = await readCall(request, url);
    if (isAnswer(call)) return call;
    const user = signedInUser(firm, call.headers);
    if (isAnswer(user)) return user;
    if (call.method === 'GET' && call.path === CONTEXT_PATH) {
      return pubsub.context(firm, user, call.query);
    }
    return (await world.handle({ ...call, firm, user })) ?? errorAnswer(404, 'Not Found');
  }

  async function knobAnswer(request: IncomingMessage, url: URL): Promise<ApiResponse> {
    // The knobs change any user's data and tokens: this machine only, and no browser form.
    if (!isLoopbackAddress(request.socket.remoteAddress)) return errorAnswer(403, 'Forbidden');
    if (request.method !== 'POST') return errorAnswer(405, 'Knobs take POST');
    if (!(request.headers['content-type'] ?? '').startsWith('application/json')) {
      return errorAnswer(415, 'Knobs take JSON');
    }
    const call = await readCall(request, url);
    if (isAnswer(call)) return call;
    return handleKnob(
      { world, tokens, faults },
      url.pathname.slice(KNOBS_PATH.length + 1),
      call.body,
    );
  }

  async function answer(
    request: IncomingMessage,
    response: ServerResponse,
  ): Promise<ApiResponse | 'handled'> {
    const url = new URL(request.url ?? '/', 'http://stand-in');
    const method = (request.method ?? 'GET').toUpperCase();
    const route = routeHost(request.headers.host, domainName);
    const origin = request.headers.origin;

    if (route.kind === 'loopback' && url.pathname.startsWith(`${KNOBS_PATH}/`)) {
      return knobAnswer(request, url);
    }
    if (method === 'OPTIONS' && (route.kind === 'firm' || route.kind === 'auth')) {
      if (!(route.kind === 'firm' && isBayeuxPath(url.pathname))) {
        return { status: 204, headers: preflightHeaders(origin, appOrigin) };
      }
    }
    if (method !== 'OPTIONS') {
      const wait = faults.delayFor(method, url.pathname);
      if (wait > 0) await sleep(wait);
      const failure = faults.take(method, url.pathname);
      if (failure && 'drop' in failure) {
        request.socket.destroy();
        return 'handled';
      }
      if (failure) return { status: failure.status, body: failure.body ?? { error: 'Injected' } };
    }
    switch (route.kind) {
      case 'firm':
        return firmAnswer(request, response, url, route.label);
      case 'auth': {
        const call = await readCall(request, url);
        return isAnswer(call) ? call : handleAuthHost(signIn, call);
      }
      case 'api': {
        const call = await readCall(request, url);
        return isAnswer(call) ? call : handleApiHost(signIn, call);
      }
      default:
        return errorAnswer(404, 'Not Found');
    }
  }

  /** What every answer of a host carries besides its own headers. */
  function hostHeaders(request: IncomingMessage, started: bigint): Record<string, string> {
    const route = routeHost(request.headers.host, domainName);
    const cors = corsHeaders(request.headers.origin, appOrigin);
    switch (route.kind) {
      case 'firm':
        return { ...cors, ...CROSS_ORIGIN_RESOURCE, 'x-runtime': runtimeSince(started) };
      case 'auth':
      case 'api':
        // Pages the web app embeds in its isolated page; only the app may frame them.
        return {
          ...cors,
          ...ISOLATION_HEADERS,
          ...CROSS_ORIGIN_RESOURCE,
          'Content-Security-Policy': `frame-ancestors 'self' ${appOrigin}`,
          'Cache-Control': 'no-store',
        };
      default:
        return {};
    }
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const started = process.hrtime.bigint();
    try {
      const result = await answer(request, response);
      if (result === 'handled') return;
      send(response, {
        ...result,
        headers: { ...hostHeaders(request, started), ...result.headers },
      });
    } catch (error) {
      // A fault of the stand-in answers 500 and leaves it serving.
      process.stderr.write(`stand-in: ${request.method} ${request.url}: ${String(error)}\n`);
      if (response.headersSent) {
        response.destroy();
        return;
      }
      send(response, {
        status: 500,
        body: { error: 'Internal Server Error' },
        headers: hostHeaders(request, started),
      });
    }
  }

  const upgraded = new Set<Duplex>();
  const server = createServer((request, response) => void handle(request, response));
  server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(request.url ?? '/', 'http://stand-in');
    const route = routeHost(request.headers.host, domainName);
    if (route.kind !== 'firm' || !findFirm(route.label) || !isBayeuxPath(url.pathname)) {
      socket.destroy();
      return;
    }
    upgraded.add(socket);
    socket.on('close', () => upgraded.delete(socket));
    pubsub.handleUpgrade(request, socket, head);
  });

  const stopListening = world.onEvent((event) => {
    const firm = world.findFirm(event.firmUuid);
    if (firm) pubsub.announce(event, firm);
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.listenHost ?? '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  port = (server.address() as AddressInfo).port;

  const authUrl = hostUrl(AUTH_LABEL);
  const apiUrl = hostUrl(API_LABEL);
  return {
    port,
    domain: domain(),
    authUrl,
    apiUrl,
    knobsUrl: `http://127.0.0.1:${port}${KNOBS_PATH}`,
    loginUri: `${authUrl}${LOGIN_PATH}`,
    redirectUri: signIn.redirectUri,
    firmUrl: hostUrl,
    world,
    client,
    buildSettings: {
      QUORIX_ENVIRONMENT: 'development',
      QUORIX_API_HOST: apiUrl,
      QUORIX_AUTH_HOST: authUrl,
      QUORIX_DEVELOPMENT_DOMAIN: domain(),
      QUORIX_CLIENT_ID: client.id,
      QUORIX_CLIENT_SECRET: client.secret,
    },
    async stop() {
      stopListening();
      pubsub.close();
      for (const socket of upgraded) socket.destroy();
      const closed = new Promise<void>((resolve) => server.close(() => resolve()));
      server.closeAllConnections();
      await closed;
    },
  };
}
