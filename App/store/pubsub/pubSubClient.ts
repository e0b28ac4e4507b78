import faye, { type Client as BayeuxClient } from 'faye';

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

function connect(context: SubscriptionContext): BayeuxClient {
  if (!isServiceEndpoint(context.endpoint)) {
    throw new Error('The publish/subscribe endpoint is not an address of the service');
  }
  const accessToken = context.access_token;
  const client = new faye.Client(context.endpoint, CLIENT_SETTINGS);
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
  return client;
}

/** The connection to the server's announcements, re-emitted on `appEventEmitter`. */
export class PubSubClient {
  client: BayeuxClient | undefined;

  /** Never fails: a failure is reported, and new-message events stay away until the next call. */
  async subscribe(): Promise<void> {
    try {
      const context = await fetchSubscriptionContext(MESSAGE_TYPES);
      const client = connect(context);
      this.client = client;
      for (const channel of channelPaths(context.channels)) {
        const eventName = eventNameForChannel(channel);
        // Not waited for: a refused subscription leaves its channel silent.
        client.subscribe(channel, (payload: unknown) => appEventEmitter.emit(eventName, payload));
      }
    } catch (error) {
      crashReports.captureException(error, {});
    }
  }

  disconnect(): void {
    this.client?.disconnect();
  }
}

export const pubSubClient = new PubSubClient();
