// Publish/subscribe: the subscription context, the Bayeux endpoint (faye) and the
// announcement of new text messages.
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import faye from 'faye';

import type { ApiResponse, ServiceFirm, ServiceUser, WorldEvent } from '../contract';

export const BAYEUX_PATH = '/faye';
export const CONTEXT_PATH = '/faye_subscription_context';
export const NEW_TEXT_MESSAGE = 'text_conversation_new_message';

const SUBSCRIBE = '/meta/subscribe';

interface BayeuxMessage {
  channel: string;
  subscription?: unknown;
  ext?: Record<string, unknown>;
  error?: string;
  [key: string]: unknown;
}

// The Node build of faye has a server side, which the app's typings leave out.
interface BayeuxAdapter {
  addExtension(extension: {
    incoming(
      message: BayeuxMessage,
      request: IncomingMessage | null,
      callback: (message: BayeuxMessage) => void,
    ): void;
  }): void;
  handle(request: IncomingMessage, response: ServerResponse): void;
  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void;
  getClient(): { publish(channel: string, data: unknown): unknown; disconnect(): void };
  close(): void;
}
const { NodeAdapter } = faye as unknown as {
  NodeAdapter: new (options: { mount: string; timeout: number }) => BayeuxAdapter;
};

interface Subscriber {
  firmUuid: string;
  userId: number;
}

/** The channel on which one user hears one kind of announcement. */
export function userChannel(firmUuid: string, userId: number, messageType: string): string {
  return `/firms/${firmUuid}/users/${userId}/${messageType}`;
}

function userPrefix(subscriber: Subscriber): string {
  return `/firms/${subscriber.firmUuid}/users/${subscriber.userId}/`;
}

export interface PubSub {
  /** The answer of "/faye_subscription_context" for a signed-in user. */
  context(firm: ServiceFirm, user: ServiceUser, query: URLSearchParams): ApiResponse;
  handle(request: IncomingMessage, response: ServerResponse): void;
  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void;
  /** Announces a world event to every user of its firm. */
  announce(event: WorldEvent, firm: ServiceFirm): void;
  close(): void;
}

export function createPubSub(options: {
  /** The Bayeux endpoint's address for a firm. */
  endpointFor(firm: ServiceFirm): string;
  /** Seconds a long-poll is held open. */
  timeout?: number;
}): PubSub {
  const adapter = new NodeAdapter({ mount: BAYEUX_PATH, timeout: options.timeout ?? 25 });
  const subscribers = new Map<string, Subscriber>();
  const tokenOf = new Map<string, string>();

  adapter.addExtension({
    incoming(message, request, callback) {
      // Only the stand-in itself announces; a client that publishes could fake a message.
      const local = request === null;
      if (!message.channel.startsWith('/meta/') && !local) {
        callback({ ...message, error: '403::Publishing is not allowed' });
        return;
      }
      if (message.channel === SUBSCRIBE && !local) {
        const token = message.ext?.accessToken;
        const subscriber = typeof token === 'string' ? subscribers.get(token) : undefined;
        if (!subscriber) {
          callback({ ...message, error: '401::A valid access token is required' });
          return;
        }
        const channel = typeof message.subscription === 'string' ? message.subscription : '';
        // A token opens the user's own channels, and no pattern that spans others.
        if (!channel.startsWith(userPrefix(subscriber)) || channel.includes('*')) {
          callback({ ...message, error: `403:${channel}:Not a channel of this user` });
          return;
        }
      }
      callback(message);
    },
  });

  function tokenFor(firm: ServiceFirm, user: ServiceUser): string {
    const key = `${firm.uuid}/${user.id}`;
    let token = tokenOf.get(key);
    if (!token) {
      token = randomBytes(24).toString('base64url');
      tokenOf.set(key, token);
      subscribers.set(token, { firmUuid: firm.uuid, userId: user.id });
    }
    return token;
  }

  return {
    context(firm, user, query) {
      const types = query.getAll('message_types_to_subscribe[]');
      const channels: Record<string, string> = {};
      for (const type of types) {
        if (type === NEW_TEXT_MESSAGE) channels[type] = userChannel(firm.uuid, user.id, type);
      }
      return {
        status: 200,
        body: {
          endpoint: options.endpointFor(firm),
          channels,
          access_token: tokenFor(firm, user),
        },
      };
    },
    handle: (request, response) => adapter.handle(request, response),
    handleUpgrade: (request, socket, head) => adapter.handleUpgrade(request, socket, head),
    announce(event, firm) {
      if (event.kind !== 'new_text_message') return;
      const payload = {
        conversation_id: event.textConversationId,
        message_id: event.textMessageId,
        joined: true,
        muted: false,
      };
      for (const user of firm.users) {
        adapter.getClient().publish(userChannel(firm.uuid, user.id, NEW_TEXT_MESSAGE), payload);
      }
    },
    close() {
      adapter.getClient().disconnect();
      adapter.close();
    },
  };
}
