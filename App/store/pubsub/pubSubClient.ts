import faye, {
  type BayeuxMessage,
  type Client as BayeuxClient,
  type Scheduler as BayeuxScheduler,
  type SchedulerOptions as BayeuxSchedulerOptions,
} from 'faye';

import { isDataFenced, onDataFence } from '../../api/dataFence';
import { crashReports } from '../../platform/crashReports';
import {
  PUB_SUB_EVENT_PREFIX,
  TEXT_CONVERSATION_NEW_MESSAGE,
  appEventEmitter,
} from './appEventEmitter';
import { isServiceEndpoint } from './bayeuxEndpoint';
import { fetchSubscriptionContext, type SubscriptionContext } from './subscriptionContext';

const MESSAGE_TYPES = [TEXT_CONVERSATION_NEW_MESSAGE];
/** Seconds. */
const CLIENT_SETTINGS = { timeout: 60, retry: 10 };
const SUBSCRIBE_CHANNEL = '/meta/subscribe';
const DISCONNECT_CHANNEL = '/meta/disconnect';

function channelPaths(channels: unknown): string[] {
  const values = Array.isArray(channels)
    ? channels
    : typeof channels === 'object' && channels !== null
      ? Object.values(channels)
      : [];
  return values.filter((path): path is string => typeof path === 'string' && path !== '');
}

/** The event a channel's messages are re-emitted under: the prefix and the last path segment. */
export function eventNameForChannel(channel: string): string {
  return `${PUB_SUB_EVENT_PREFIX}${channel.slice(channel.lastIndexOf('/') + 1)}`;
}

/** A Bayeux client that can be shut at any point of its life. */
interface Connection {
  client: BayeuxClient;
  close(): void;
}

function connect(context: SubscriptionContext): Connection {
  if (!isServiceEndpoint(context.endpoint)) {
    throw new Error('The publish/subscribe endpoint is not an address of the service');
  }
  const accessToken = context.access_token;
  let closed = false;
  // faye asks before each attempt of a message, retries included: once closed, only the
  // farewell goes out, and only once. Its own disconnect does nothing before the handshake has
  // landed, and a handshake still on its way would go on to connect and subscribe.
  class Attempts implements BayeuxScheduler {
    private made = 0;
    constructor(
      private readonly message: BayeuxMessage,
      private readonly options: BayeuxSchedulerOptions,
    ) {}
    getTimeout = () => this.options.timeout;
    getInterval = () => this.options.interval;
    isDeliverable = () =>
      !closed || (this.message.channel === DISCONNECT_CHANNEL && this.made === 0);
    send = () => {
      this.made += 1;
    };
    succeed = () => undefined;
    fail = () => undefined;
    abort = () => undefined;
  }
  const client = new faye.Client(context.endpoint, { ...CLIENT_SETTINGS, scheduler: Attempts });
  // Only subscriptions carry the token; the other messages go without it.
  client.addExtension({
    outgoing(message, callback) {
      if (message.channel !== SUBSCRIBE_CHANNEL) {
        callback(message);
        return;
      }
      callback({ ...message, ext: { ...message.ext, accessToken } });
    },
  });
  return {
    client,
    close() {
      closed = true;
      client.disconnect();
      // Not connected yet: the farewell waits for a handshake that is on its way.
      client.connect(() => client.disconnect());
    },
  };
}

/** The connection to the server's announcements, re-emitted on `appEventEmitter`. */
export class PubSubClient {
  client: BayeuxClient | undefined;
  private connection: Connection | undefined;
  /** Counts the calls: a context that arrives after a later call has nothing to do. */
  private calls = 0;

  constructor() {
    // The firm's announcements end with its local data (logout, data reset, sign-in).
    onDataFence(() => this.disconnect());
  }

  /** Never fails: a failure is reported, and new-message events stay away until the next call. */
  async subscribe(): Promise<void> {
    const call = (this.calls += 1);
    try {
      const context = await fetchSubscriptionContext(MESSAGE_TYPES);
      if (call !== this.calls) return;
      this.connection?.close();
      const connection = connect(context);
      this.connection = connection;
      const { client } = connection;
      this.client = client;
      for (const channel of channelPaths(context.channels)) {
        const eventName = eventNameForChannel(channel);
        // Not waited for: a refused subscription leaves its channel silent.
        client.subscribe(channel, (payload: unknown) => {
          // A message the closed connection still delivers belongs to an ended session.
          if (this.connection === connection) appEventEmitter.emit(eventName, payload);
        });
      }
    } catch (error) {
      // A context that came back after the fence is no failure.
      if (!isDataFenced(error)) crashReports.captureException(error, {});
    }
  }

  /** Leaves the server, also while a subscribe is still on its way. */
  disconnect(): void {
    this.calls += 1;
    this.connection?.close();
    this.connection = undefined;
  }
}

export const pubSubClient = new PubSubClient();
