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

  export interface SchedulerOptions {
    /** Seconds. */
    timeout: number;
    /** Seconds. */
    interval: number;
  }

  /** Decides, before each attempt of one message, whether it goes out. */
  export interface Scheduler {
    getTimeout(): number;
    getInterval(): number;
    isDeliverable(): boolean;
    send(): void;
    succeed(): void;
    fail(): void;
    abort(): void;
  }

  export interface ClientOptions {
    timeout?: number;
    retry?: number;
    scheduler?: new (message: BayeuxMessage, options: SchedulerOptions) => Scheduler;
  }

  export class Client {
    constructor(endpoint: string, options?: ClientOptions);
    addExtension(extension: Extension): void;
    subscribe(channel: string, handler: (message: unknown) => void): Subscription;
    publish(channel: string, data: unknown): unknown;
    /** Runs `callback` once connected (at once only between connection cycles). */
    connect(callback: () => void): void;
    disconnect(): void;
  }

  const faye: { Client: typeof Client };
  export default faye;
}
