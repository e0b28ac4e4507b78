/*
 * Drives the publish/subscribe client against a real Bayeux server on the loopback address, while
 * a fake service answers the request for the subscription context. Each test gets a signed-in
 * session and a fresh server, whose current port goes into the endpoint of the context. Since
 * subscribe() resolves before the handshake and the subscriptions have landed, the tests poll the
 * messages the server received and the events heard before they assert. Afterwards the client is
 * closed while its server still runs, and then the server is stopped.
 */
import dns from 'dns';
import http from 'http';
import type { AddressInfo } from 'net';
import faye from 'faye';
import { Alert } from 'react-native';

import { deferred, json, setupFakeService, signedInSession } from '../../../test/fakeService';
import { testDoubles } from '../../../test/doubles';
import { fenceLocalData } from '../../api/dataFence';
import { sessionHandler } from '../../api/sessionHandler';
import { overrideBuildConfig } from '../../platform/buildConfig';
import { logout } from '../slices/auth/actions';
import { EVENTS, appEventEmitter } from './appEventEmitter';
import { PubSubClient } from './pubSubClient';

// The Node build of faye has a server side as well; the app's typings cover only the client.
type BayeuxMessage = { channel: string; ext?: Record<string, unknown>; [key: string]: unknown };
interface BayeuxServer {
  attach(server: http.Server): void;
  addExtension(extension: {
    incoming(message: BayeuxMessage, callback: (m: BayeuxMessage) => void): void;
  }): void;
  getClient(): { publish(channel: string, data: unknown): unknown; disconnect(): void };
  close(): void;
}
const { NodeAdapter } = faye as unknown as { NodeAdapter: new (options: object) => BayeuxServer };

const service = setupFakeService();

// The development and test builds talk to sub-domains of "localhost", which resolvers that
// follow RFC 6761 send to the loopback address; this machine's does not, so the test does.
const realLookup = dns.lookup;
beforeAll(() => {
  jest.spyOn(dns, 'lookup').mockImplementation(((
    hostname: string,
    options: unknown,
    callback: unknown,
  ) => {
    // The options may be left out of a lookup, in which case the second argument is the callback.
    const done = (typeof options === 'function' ? options : callback) as (
      ...args: unknown[]
    ) => void;
    // A caller that asks for all addresses expects one list of records; the others expect address
    // and family as separate arguments, so both shapes are served below.
    const all =
      typeof options === 'object' && options !== null && (options as { all?: boolean }).all;
    // Matches localhost itself and names ending in .localhost, so realtime.quorix.localhost goes
    // to loopback, while any other name takes the real lookup.
    if (!/(^|\.)localhost$/.test(hostname))
      return (realLookup as (...args: unknown[]) => void)(hostname, options, callback);
    if (all) process.nextTick(done, null, [{ address: '127.0.0.1', family: 4 }]);
    else process.nextTick(done, null, '127.0.0.1', 4);
  }) as typeof dns.lookup);
});
afterAll(() => jest.restoreAllMocks());

// The Bayeux client keeps a timer per message awaiting its answer, for as long as its 60 s
// time-out, even after it disconnected. Fake timers that follow the real clock let the run end
// without waiting for them, and let a test skip the client's 10 s retry pause.
beforeAll(() => {
  // The mocked lookup answers through process.nextTick, which stays real so that name resolution
  // does not depend on the fake clock.
  jest.useFakeTimers({
    advanceTimers: true,
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
});
afterAll(() => {
  // Has to come before the real timers return: clearing acts on the fake clock only while that is
  // installed.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/** A real Bayeux server on 127.0.0.1 that keeps every message it receives. */
async function startBayeuxServer(port = 0) {
  const httpServer = http.createServer();
  // The time-out is in seconds: the server answers an idle long-poll after two.
  const bayeux = new NodeAdapter({ mount: '/faye', timeout: 2 });
  const received: BayeuxMessage[] = [];
  bayeux.addExtension({
    incoming(message, callback) {
      // Stores a copy, so that nothing done to the message later can alter the record. The message
      // is recorded before the server handles it, hence subscribedTo() tells that a subscribe
      // arrived, not that it was accepted.
      received.push(JSON.parse(JSON.stringify(message)));
      callback(message);
    },
  });
  bayeux.attach(httpServer);
  // Port 0 lets the system choose a free port, which address() can report only once the server is
  // listening.
  await new Promise<void>((resolve) => httpServer.listen(port, '127.0.0.1', resolve));
  return {
    port: (httpServer.address() as AddressInfo).port,
    received,
    publish: (channel: string, data: unknown) => bayeux.getClient().publish(channel, data),
    subscribedTo: (channel: string) =>
      received.some((m) => m.channel === '/meta/subscribe' && m.subscription === channel),
    async stop() {
      // The server's own in-process client would otherwise go on polling for ever.
      bayeux.getClient().disconnect();
      bayeux.close();
      // Stop accepting first: a long-poll that reconnects in between would hold close() open.
      const closed = new Promise((resolve) => httpServer.close(resolve));
      // Cuts the long-polls still open; close() would otherwise wait for them.
      httpServer.closeAllConnections();
      // Waiting here frees the port, which the restart test needs to start a second server on the
      // same one.
      await closed;
    },
  };
}
type Server = Awaited<ReturnType<typeof startBayeuxServer>>;

/**
 * Polls every 20 ms and throws once the deadline has passed. Date.now() belongs to the fake clock
 * too, so a jump with advanceTimersByTime must come before this call, or it would use up the time
 * allowed.
 */
async function eventually(condition: () => boolean, timeoutMs = 5000) {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('Condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * The last path segment decides the event name: a message on the second channel is re-emitted as
 * pubsub:case_updated.
 */
const CHANNELS = {
  texts: '/firms/firm-0001/users/7/text_conversation_new_message',
  other: '/firms/firm-0001/users/7/case_updated',
};

let server: Server | undefined;
let client: PubSubClient | undefined;
const heard: Record<string, unknown[]> = {};
/**
 * Starts an empty list for the event, so nothing heard in an earlier test remains. The one handler
 * is used for both adding and removing, since removal needs the same function.
 */
const listen = (eventName: string) => {
  heard[eventName] = [];
  const handler = (payload: unknown) => heard[eventName].push(payload);
  appEventEmitter.on(eventName, handler);
  return () => appEventEmitter.removeEventListener(eventName, handler);
};
const stopListening: (() => void)[] = [];

beforeEach(async () => {
  // In this environment the endpoint check accepts plain HTTP to sub-domains of quorix.localhost,
  // which is the kind of address context() gives out.
  overrideBuildConfig({ ENVIRONMENT: 'test' });
  await signedInSession();
  server = await startBayeuxServer();
  stopListening.push(listen(EVENTS.NEW_TEXT_MESSAGE), listen('pubsub:case_updated'));
});

afterEach(async () => {
  // Harmless after a test that has already disconnected: the connection is then undefined and only
  // the call counter moves.
  client?.disconnect();
  client = undefined;
  // splice(0) empties the array while handing over its entries, so no unsubscribe is run again
  // after the next test.
  stopListening.splice(0).forEach((stop) => stop());
  await server?.stop();
  server = undefined;
}, 15000);

/**
 * Reads the port when called, so a server must be running by then. Overrides are spread last and
 * replace the defaults.
 */
function context(overrides: Record<string, unknown> = {}) {
  return {
    endpoint: `http://realtime.quorix.localhost:${server!.port}/faye`,
    channels: { texts: CHANNELS.texts, other: CHANNELS.other },
    access_token: 'bayeux-token-1',
    ...overrides,
  };
}

/**
 * The default answer is built on each call and therefore names the current server. The client is
 * stored before the wait, so afterEach can close it whatever happens. A failing subscribe()
 * resolves as well, which lets the refusal tests use this helper.
 */
async function subscribed(answer = json(context())) {
  service.on('GET', '/faye_subscription_context', answer);
  client = new PubSubClient();
  await client.subscribe();
  return client;
}

describe('the publish/subscribe client', () => {
  it('asks for the context of the new-text-message type', async () => {
    await subscribed();

    const [request] = service.requests;
    expect(request.method).toBe('GET');
    expect(request.path).toBe('/faye_subscription_context');
    expect(request.query).toBe('message_types_to_subscribe[]=text_conversation_new_message');
  });

  it('subscribes to every channel with the token, and re-emits what arrives on them', async () => {
    await subscribed();
    // A message published before the server knows the subscription would not be delivered, so both
    // subscribes must have arrived first.
    await eventually(
      () => server!.subscribedTo(CHANNELS.texts) && server!.subscribedTo(CHANNELS.other),
    );

    server!.publish(CHANNELS.texts, {
      conversation_id: 12,
      message_id: 99,
      joined: true,
      muted: false,
    });
    server!.publish(CHANNELS.other, { case_id: 5 });
    await eventually(
      () =>
        heard[EVENTS.NEW_TEXT_MESSAGE].length === 1 && heard['pubsub:case_updated'].length === 1,
    );

    expect(heard[EVENTS.NEW_TEXT_MESSAGE]).toEqual([
      { conversation_id: 12, message_id: 99, joined: true, muted: false },
    ]);
    expect(heard['pubsub:case_updated']).toEqual([{ case_id: 5 }]);
    const subscribes = server!.received.filter((m) => m.channel === '/meta/subscribe');
    // One subscribe per channel, each given the token by the client's outgoing extension.
    expect(subscribes.map((m) => m.ext?.accessToken)).toEqual(['bayeux-token-1', 'bayeux-token-1']);
    const others = server!.received.filter((m) => m.channel !== '/meta/subscribe');
    // The number of connect messages depends on timing, so only the presence of each kind is
    // checked.
    expect(others.map((m) => m.channel)).toEqual(
      expect.arrayContaining(['/meta/handshake', '/meta/connect']),
    );
    expect(others.some((m) => m.ext?.accessToken !== undefined)).toBe(false);
  });

  it('takes the channels also as a list', async () => {
    await subscribed(json(context({ channels: [CHANNELS.texts] })));
    await eventually(() => server!.subscribedTo(CHANNELS.texts));
    expect(server!.subscribedTo(CHANNELS.other)).toBe(false);
  });

  it('comes back after the server restarts', async () => {
    await subscribed();
    await eventually(() => server!.subscribedTo(CHANNELS.texts));
    // The client keeps the endpoint it was given, so the new server must listen on the same port
    // to be found.
    const { port } = server!;

    await server!.stop();
    // The new server starts with an empty record, so subscribedTo() below can turn true only
    // through a fresh subscribe.
    server = await startBayeuxServer(port);
    // The client waits its retry pause of 10 s before it tries again.
    jest.advanceTimersByTime(10000);
    await eventually(() => server!.subscribedTo(CHANNELS.texts), 10000);
    server.publish(CHANNELS.texts, { conversation_id: 12, message_id: 100 });

    await eventually(() => heard[EVENTS.NEW_TEXT_MESSAGE].length === 1);
  }, 15000);

  // Both ways the connection ends: the Home tab leaves, or the local data is fenced off
  // (logout, data reset, sign-in).
  const ENDINGS: [string, (client: PubSubClient) => void][] = [
    ['disconnected', (ended) => ended.disconnect()],
    ['the data is fenced off', () => fenceLocalData()],
  ];

  // The second ending ignores the client it is passed: the fence reaches it through the callback
  // registered in its constructor.
  it.each(ENDINGS)('leaves the server when %s, and hears nothing more', async (_, end) => {
    await subscribed();
    await eventually(() => server!.subscribedTo(CHANNELS.texts));

    end(client!);
    await eventually(() => server!.received.some((m) => m.channel === '/meta/disconnect'));
    server!.publish(CHANNELS.texts, { conversation_id: 12, message_id: 101 });
    // Silence cannot be polled for, so a fixed wait gives an unwanted message time to show up.
    await new Promise((resolve) => setTimeout(resolve, 200));

    expect(heard[EVENTS.NEW_TEXT_MESSAGE]).toEqual([]);
  });

  it.each(ENDINGS)('stays away when %s while the context is on its way', async (_, end) => {
    const answer = deferred();
    service.on('GET', '/faye_subscription_context', answer.answer);
    client = new PubSubClient();
    const subscribing = client.subscribe();
    // Once the request has arrived, subscribe() is suspended with call number 1. The ending raises
    // the counter to 2, so a context arriving later no longer matches and no connection is made.
    await answer.arrived;

    end(client);
    answer.resolve(json(context()));
    await subscribing;
    await new Promise((resolve) => setTimeout(resolve, 200));

    expect(server!.received).toEqual([]);
    expect(testDoubles.crashReports.exceptions).toEqual([]);
  });

  it('says farewell, and subscribes to nothing, when disconnected during the handshake', async () => {
    await subscribed();
    // subscribed() returns without waiting for the handshake's answer, so this lands in the middle
    // of it.
    client!.disconnect();

    await eventually(() => server!.received.some((m) => m.channel === '/meta/disconnect'));
    // The exact list proves that neither a connect nor a subscribe slipped in: once closed, the
    // scheduler lets through only the first attempt of a disconnect message.
    expect(server!.received.map((m) => m.channel)).toEqual(['/meta/handshake', '/meta/disconnect']);
    server!.publish(CHANNELS.texts, { conversation_id: 12, message_id: 102 });
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(heard[EVENTS.NEW_TEXT_MESSAGE]).toEqual([]);
  });

  // The endpoints are functions because the table is built before any server has a port. The last
  // two lead to the running server, so its empty record shows that the check refused them.
  it.each([
    [
      'a host outside the service',
      (port: number) => `http://realtime.elsewhere.example:${port}/faye`,
    ],
    [
      'a user part that hides another host',
      (port: number) => `http://quorix.localhost@127.0.0.1:${port}/faye`,
    ],
    ['the bare loopback address', (port: number) => `http://127.0.0.1:${port}/faye`],
  ])('does not hand the token to %s, and reports it', async (_, endpoint) => {
    await subscribed(json(context({ endpoint: endpoint(server!.port) })));
    await new Promise((resolve) => setTimeout(resolve, 200));

    expect(server!.received).toEqual([]);
    expect(testDoubles.crashReports.exceptions.map((e) => (e.error as Error).message)).toEqual([
      'The publish/subscribe endpoint is not an address of the service',
    ]);
  });

  it('reports a refused context and subscribes to nothing', async () => {
    const failed = await subscribed(json({ error: 'no' }, 500));

    // The failed fetch throws before a connection is made, so the field was never set.
    expect(failed.client).toBeUndefined();
    expect(testDoubles.crashReports.exceptions.map((e) => (e.error as Error).message)).toEqual([
      'Fetch Subscription Context Error: 500',
    ]);
  });

  it('ends the session when the context is refused twice as unauthorised', async () => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const dispatched: unknown[] = [];
    // Must be in place before subscribing, because the logout is dispatched while the context
    // request is being handled.
    sessionHandler.setStore({ dispatch: (action) => dispatched.push(action) }, logout);
    // The refresh succeeds, so the context request is refused even with a new token, and that ends
    // the session.
    service.on(
      'POST',
      '/tokens',
      json({ access_token: 'access-2', refresh_token: 'refresh-2', expires_in: 7200 }),
    );

    await subscribed(json({}, 401));

    expect(dispatched).toEqual([{ type: 'AUTH/LOGOUT', payload: { loginExpired: true } }]);
    expect(testDoubles.crashReports.exceptions.map((e) => (e.error as Error).message)).toContain(
      'Unknown Auth error: 401',
    );
  });
});
