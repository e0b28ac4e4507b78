// The parts of the faye Bayeux client that the publish/subscribe client uses.
declare module 'faye' {
  export interface BayeuxMessage {
    channel: string;
    ext?: Record<string, unknown>;
    [key: string]: unknown;
  }

  export interface Extension {
    incoming?(message: BayeuxMessage, callback: (message: BayeuxMessage) => void): void;
    outgoing?(message: BayeuxMessage, callback: (message: BayeuxMessage) => void): void;
  }

  export interface Subscription {
    cancel(): void;
    then(onFulfilled?: () => void, onRejected?: (error: unknown) => void): unknown;
  }

  export interface ClientOptions {
    timeout?: number;
    retry?: number;
  }

  export class Client {
    constructor(endpoint: string, options?: ClientOptions);
    addExtension(extension: Extension): void;
    subscribe(channel: string, handler: (message: unknown) => void): Subscription;
    publish(channel: string, data: unknown): unknown;
    disconnect(): void;
  }

  const faye: { Client: typeof Client };
  export default faye;
}
