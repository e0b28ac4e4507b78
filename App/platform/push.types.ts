/** The name the server wants for the phone's platform. */
export type PushPlatform = 'android' | 'ios' | 'web';

/** A notification the user tapped: `data` is the server's payload. */
export interface TappedNotification {
  data: Record<string, unknown>;
}

/** A registration step that failed; the app works on without notifications. */
export interface PushRegistrationFailure {
  step: 'launch notification' | 'permission' | 'token';
  platform: PushPlatform;
  error: unknown;
}

export interface PushHandlers {
  /** The push service issued (or replaced) the phone's token. */
  onRegister(token: string): void;
  /** The user tapped a notification, also the one that launched the app. */
  onNotificationTapped(notification: TappedNotification): void;
  /** A step failed: the handler reports it (the facade knows no event catalog). */
  onRegistrationFailed(failure: PushRegistrationFailure): void;
}

export interface PushService {
  readonly platform: PushPlatform;
  /**
   * Asks for permission, reports the token and every tapped notification to the handlers until
   * the returned stop function is called. Never rejects: without permission no token arrives.
   */
  register(handlers: PushHandlers): Promise<() => void>;
}
