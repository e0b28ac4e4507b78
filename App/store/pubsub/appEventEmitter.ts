/** Events that arrive over the publish/subscribe connection carry this prefix. */
export const PUB_SUB_EVENT_PREFIX = 'pubsub:';

export const TEXT_CONVERSATION_NEW_MESSAGE = 'text_conversation_new_message';

export const EVENTS = {
  NEW_TEXT_MESSAGE: `${PUB_SUB_EVENT_PREFIX}${TEXT_CONVERSATION_NEW_MESSAGE}`,
} as const;

/** The payload of a new-text-message event, as the listeners read it. */
export interface NewTextMessagePayload {
  conversation_id?: number | string;
  message_id?: number | string;
  joined?: boolean;
  muted?: boolean;
  [key: string]: unknown;
}

export type AppEventHandler<P = unknown> = (payload: P) => void;

function createAppEventEmitter() {
  const handlers = new Map<string, AppEventHandler[]>();

  function removeEventListener<P>(eventName: string, handler: AppEventHandler<P>): void {
    const list = handlers.get(eventName);
    if (!list) return;
    const index = list.indexOf(handler as AppEventHandler);
    if (index >= 0) list.splice(index, 1);
  }

  return {
    /** Adds the handler once: a handler that is already registered moves to the end. */
    on<P>(eventName: string, handler: AppEventHandler<P>): void {
      removeEventListener(eventName, handler);
      const list = handlers.get(eventName) ?? [];
      list.push(handler as AppEventHandler);
      handlers.set(eventName, list);
    },
    removeEventListener,
    /** Calls the handlers synchronously, in the order they were added; their errors propagate. */
    emit(eventName: string, payload?: unknown): void {
      // A copy, so that a handler that removes itself does not make the next one skipped.
      for (const handler of [...(handlers.get(eventName) ?? [])]) handler(payload);
    },
  };
}

/** The app-wide in-app event emitter. */
export const appEventEmitter = createAppEventEmitter();

export type AppEventEmitter = typeof appEventEmitter;
