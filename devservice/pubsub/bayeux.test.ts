/*
 * Runs the app's PubSubClient and raw faye clients against running services, and checks which
 * subscriptions are accepted and that new text messages arrive. The top-level hooks depend on
 * their order: fake timers first, then the service, then a sign-in that fetches Alice's
 * subscription token. Tests push their clients onto a shared list that is emptied after each test,
 * before the services stop. The second group starts a service of its own on the demo world and
 * adds messages through the knobs instead of calling the world directly.
 */
import faye from 'faye';

import { EVENTS, appEventEmitter } from '../../App/store/pubsub/appEventEmitter';
import { PubSubClient } from '../../App/store/pubsub/pubSubClient';
import { fetchSubscriptionContext } from '../../App/store/pubsub/subscriptionContext';
import { testDoubles } from '../../test/doubles';
import { ALICE, AMES, BOB, tinyWorld } from '../http/tinyWorld';
import { signInAs, setupLoopbackNetwork } from '../http/testing';
import { knobsClient } from '../knobs/client';
import { startService, type RunningService } from '../server';
import { createWorld } from '../world';
import { NEW_TEXT_MESSAGE, userChannel } from './bayeux';

setupLoopbackNetwork();

// The Bayeux client keeps a timer per message awaiting an answer for its whole time-out, even
// after it disconnected; fake timers that follow the clock let the run end without them.
beforeAll(() => {
  // Callbacks scheduled through the three functions left real run at once instead of waiting for
  // the next step of the fake clock.
  jest.useFakeTimers({
    advanceTimers: true,
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
});
afterAll(() => {
  // Must come before the switch back: it is the fake clock that holds the left-over timers, and
  // clearing drops them without running them.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * The service is given this same object, so a record a test adds to it directly is announced to
 * subscribers.
 */
const world = tinyWorld();
let service: RunningService;
const clients: { disconnect(): void }[] = [];
beforeAll(async () => {
  service = await startService({ world, appOrigin: 'http://localhost:8080', bayeuxTimeout: 2 });
});
let aliceToken: string;
// This token comes from the subscription context and is not the one used for API calls.
// createPubSub keeps one per user for as long as it lives, so it stays valid when a later test
// signs Alice in again.
beforeAll(async () => {
  await signInAs(service, ALICE.email, ALICE.password);
  aliceToken = (await fetchSubscriptionContext([NEW_TEXT_MESSAGE])).access_token as string;
});
// `splice(0)` hands over the clients and empties the list in one step, so no client is
// disconnected a second time after the next test.
afterEach(() => clients.splice(0).forEach((client) => client.disconnect()));
afterAll(() => service.stop());

/**
 * Polls about every 20 ms and throws once the deadline has passed. The condition is called anew in
 * each round and may have side effects; the callers below use that to send another message until
 * one is heard.
 */
async function eventually(condition: () => boolean, timeoutMs = 5000) {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('Condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

describe('publish/subscribe', () => {
  it("announces a text another user adds to the client's own subscription", async () => {
    await signInAs(service, ALICE.email, ALICE.password);
    const heard: unknown[] = [];
    const listener = (payload: unknown) => heard.push(payload);
    // Registered before subscribing, so that the first announcement cannot slip by unheard.
    appEventEmitter.on(EVENTS.NEW_TEXT_MESSAGE, listener);
    const client = new PubSubClient();
    await client.subscribe();
    clients.push(client);
    expect(testDoubles.crashReports.exceptions).toEqual([]);

    // The subscription is not awaited by the client: announce until it has been heard.
    await eventually(() => {
      if (heard.length === 0) world.addRecordAsOtherUser(AMES.uuid, 'text_message');
      return heard.length > 0;
    });
    appEventEmitter.removeEventListener(EVENTS.NEW_TEXT_MESSAGE, listener);

    // Several messages may have been added before one was heard, hence the look at the first
    // alone. `joined` and `muted` are constants in `announce`; the two ids come from the world's
    // event.
    expect(heard[0]).toEqual({ conversation_id: 3, message_id: 41, joined: true, muted: false });
  });

  /** A raw Bayeux client that subscribes with `token` and reports how the server answered. */
  async function subscribeWith(token: unknown, channel: string): Promise<string> {
    const client = new faye.Client(`${service.firmUrl(AMES.uuid)}/faye`, { timeout: 5, retry: 1 });
    clients.push(client);
    client.addExtension({
      outgoing(message, callback) {
        // The server reads the token from the subscribe message alone, so handshake and connect
        // messages pass unchanged.
        callback(
          message.channel === '/meta/subscribe'
            ? { ...message, ext: { accessToken: token } }
            : message,
        );
      },
    });
    return new Promise((resolve) => {
      client
        .subscribe(channel, () => undefined)
        .then(
          () => resolve('subscribed'),
          (error: unknown) => resolve(`refused: ${(error as { message?: string }).message}`),
        );
    });
  }

  it.each<[string, string, () => unknown, () => string]>([
    [
      'no token',
      'refused: A valid access token is required',
      () => undefined,
      () => userChannel(AMES.uuid, ALICE.id, NEW_TEXT_MESSAGE),
    ],
    [
      'a made-up token',
      'refused: A valid access token is required',
      () => 'made-up',
      () => userChannel(AMES.uuid, ALICE.id, NEW_TEXT_MESSAGE),
    ],
    [
      "another user's channel",
      'refused: Not a channel of this user',
      () => aliceToken,
      () => userChannel(AMES.uuid, BOB.id, NEW_TEXT_MESSAGE),
    ],
    [
      'a pattern over the firm',
      'refused: Not a channel of this user',
      () => aliceToken,
      () => `/firms/${AMES.uuid}/**`,
    ],
    [
      "the user's own channel",
      'subscribed',
      () => aliceToken,
      () => userChannel(AMES.uuid, ALICE.id, NEW_TEXT_MESSAGE),
    ],
  ])('with %s, a subscription is %s', async (_, outcome, token, channel) => {
    expect(await subscribeWith(token(), channel())).toBe(outcome);
  });

  it('refuses what a client publishes', async () => {
    const client = new faye.Client(`${service.firmUrl(AMES.uuid)}/faye`, { timeout: 5, retry: 1 });
    clients.push(client);
    // Alice's own channel, to show that publishing is refused whatever the channel: the server
    // tests where the message came from before it looks at any token.
    const channel = userChannel(AMES.uuid, ALICE.id, NEW_TEXT_MESSAGE);
    const outcome = await new Promise((resolve) => {
      (client.publish(channel, { conversation_id: 1 }) as Promise<unknown>).then(
        () => resolve('published'),
        (error: { message?: string }) => resolve(`refused: ${error.message}`),
      );
    });
    expect(outcome).toBe('refused: Publishing is not allowed');
  });
});

describe('publish/subscribe with the demo firms', () => {
  let demo: RunningService;
  beforeAll(async () => {
    demo = await startService({
      world: createWorld(),
      appOrigin: 'http://localhost:8080',
      bayeuxTimeout: 2,
    });
  });
  afterAll(() => demo.stop());

  it('brings the text a knob adds as another user to the signed-in client', async () => {
    const [firm] = demo.world.firms;
    await signInAs(demo, firm.users[0].email, firm.users[0].password);
    const heard: { conversation_id?: number; message_id?: number }[] = [];
    const listener = (payload: (typeof heard)[number]) => heard.push(payload);
    appEventEmitter.on(EVENTS.NEW_TEXT_MESSAGE, listener);
    const client = new PubSubClient();
    await client.subscribe();
    clients.push(client);

    const added: number[] = [];
    await eventually(() => {
      // The condition has to answer synchronously, so the knob call is not awaited. `added` grows
      // as answers come in; the limit of 50 therefore counts answered calls, not sent ones.
      if (heard.length === 0 && added.length < 50) {
        void knobsClient(demo.knobsUrl)
          .addRecordAsOtherUser(firm.uuid, 'text_message')
          .then(({ id }) => added.push(id));
      }
      return heard.length > 0;
    });
    appEventEmitter.removeEventListener(EVENTS.NEW_TEXT_MESSAGE, listener);

    // Any of the added messages may be the first one heard, so its id only has to be among them.
    expect(added).toContain(heard[0].message_id);
    expect(heard[0].conversation_id).toEqual(expect.any(Number));
  });

  // The world throws for this kind, handleKnob turns that into a 422, and the client rejects with
  // the knob's name and status. The reset afterwards proves that the service still answers.
  it('refuses a kind the world cannot add, and serves on', async () => {
    const knobs = knobsClient(demo.knobsUrl);
    await expect(knobs.addRecordAsOtherUser(demo.world.firms[0].uuid, 'spaceship')).rejects.toThrow(
      /^knob add-record: 422 /,
    );
    await expect(knobs.reset()).resolves.toBeUndefined();
  });
});
