/* eslint-disable @typescript-eslint/no-require-imports */
// The phone's push service over expo-notifications, the native module it stands on replaced by
// one that answers as a phone would (an Android build without its Firebase file, say).
import type * as NotificationsModule from 'expo-notifications';

import { testDoubles } from '../../test/doubles';
import { reportPushRegistrationFailure } from '../services/pushRegistration';
import type { PushHandlers, PushService } from './push.types';

// Jest hoists this call above the imports, so the factory also stands in for the module when
// push.native loads it. The two listener functions return an object with `remove` because the stop
// function from `register` calls it on both subscriptions. The other four resolve to nothing
// useful until `answerAsAPhone` sets them.
jest.mock('expo-notifications', () => ({
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(),
  clearLastNotificationResponseAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
}));

const Notifications =
  jest.requireMock<jest.Mocked<typeof NotificationsModule>>('expo-notifications');
const FIREBASE_MISSING = new Error('Unable to get Firebase Messaging instance');
const TOKEN = 'fcm-token-for-tests';

/** The push service as a phone of `os` loads it. */
function pushOn(os: 'android' | 'ios'): PushService {
  // `isolateModules` runs its callback synchronously, so `service` is set before the return and
  // the `!` holds.
  let service: PushService | undefined;
  // A registry of its own: the platform is read as the module loads.
  jest.isolateModules(() => {
    // This has to come before the require below, because push.native works out its platform
    // constant once, while loading. Requiring react-native inside the same registry makes both see
    // the same `Platform`.
    Object.defineProperty(require('react-native').Platform, 'OS', { value: os });
    service = require('./push.native').push;
  });
  return service!;
}

function handlers() {
  return {
    onRegister: jest.fn(),
    onNotificationTapped: jest.fn(),
    // The app's own reporting, to the recording doubles.
    onRegistrationFailed: reportPushRegistrationFailure,
  } satisfies PushHandlers;
}

/**
 * An `Error` in `permission` or `token` makes that call reject; any other value is what the call
 * resolves with.
 */
interface PhoneAnswers {
  launched?: unknown;
  launchFails?: boolean;
  permission?: boolean | Error;
  token?: { type: string; data: string } | Error;
}

/**
 * Without arguments this is a phone where all goes well: no launch notification, permission
 * granted, a string token. The three answers are set again on every call, so one test's rejection
 * cannot carry over into the next.
 */
function answerAsAPhone({
  launched = null,
  launchFails = false,
  permission = true,
  token = { type: 'android', data: TOKEN },
}: PhoneAnswers = {}) {
  if (launchFails)
    Notifications.getLastNotificationResponseAsync.mockRejectedValue(new Error('no module'));
  else Notifications.getLastNotificationResponseAsync.mockResolvedValue(launched as never);
  if (permission instanceof Error)
    Notifications.requestPermissionsAsync.mockRejectedValue(permission);
  else Notifications.requestPermissionsAsync.mockResolvedValue({ granted: permission } as never);
  if (token instanceof Error) Notifications.getDevicePushTokenAsync.mockRejectedValue(token);
  else Notifications.getDevicePushTokenAsync.mockResolvedValue(token);
}

/**
 * Evaluated when called, so call it after `register` has settled. The exact comparisons below need
 * a recording without events from earlier tests.
 */
const pushEvents = () =>
  testDoubles.monitoring.events.filter((event) => event.eventName === 'Create Device Token Error');

describe('push registration on a phone', () => {
  it('reports an Android build that cannot reach Firebase, and the app goes on without push', async () => {
    answerAsAPhone({ token: FIREBASE_MISSING });
    const handler = handlers();
    const stop = await pushOn('android').register(handler);

    expect(handler.onRegister).not.toHaveBeenCalled();
    expect(pushEvents()).toEqual([
      {
        eventType: 'Mobile_Errors',
        eventName: 'Create Device Token Error',
        attributes: {
          errorMessage: 'Unable to get Firebase Messaging instance',
          step: 'token',
          platform: 'android',
        },
      },
    ]);
    expect(testDoubles.crashReports.exceptions).toEqual([
      {
        error: FIREBASE_MISSING,
        extras: { pushRegistration: { step: 'token', platform: 'android' } },
      },
    ]);
    // The failed token request was caught inside `register`, so the promise still resolves to a
    // stop function that removes the listeners.
    expect(typeof stop).toBe('function');
    stop();
  });

  // The last column is how often `onRegister` runs. A failed permission request returns before a
  // token is requested, hence 0; a failed launch read is caught on its own and the token step
  // follows, hence 1.
  it.each([
    ['the permission request fails', { permission: new Error('no entitlement') }, 'permission', 0],
    ['the launch notification cannot be read', { launchFails: true }, 'launch notification', 1],
  ])(
    '%s: reported, and the rest of the registration still runs',
    async (_name, answers, step, tokens) => {
      answerAsAPhone(answers);
      const handler = handlers();
      await pushOn('ios').register(handler);
      expect(pushEvents().map((event) => event.attributes)).toEqual([
        { errorMessage: expect.any(String), step, platform: 'ios' },
      ]);
      expect(testDoubles.crashReports.exceptions).toHaveLength(1);
      expect(handler.onRegister).toHaveBeenCalledTimes(tokens);
    },
  );

  // The empty answers fall back to the defaults, and `[[TOKEN]]` means one call with one argument.
  // A refusal resolves with `granted: false` instead of rejecting, so it ends the registration
  // without a failure.
  it.each([
    ['a token', {}, [[TOKEN]]],
    ['the user says no', { permission: false }, []],
  ])('%s: nothing to report', async (_name, answers, registered) => {
    answerAsAPhone(answers);
    const handler = handlers();
    await pushOn('android').register(handler);
    expect(handler.onRegister.mock.calls).toEqual(registered);
    expect(pushEvents()).toEqual([]);
    expect(testDoubles.crashReports.exceptions).toEqual([]);
  });

  // The launch notification is delivered before the token is requested, so its content has already
  // passed through the service when the token failure is reported.
  it('reports no notification content with a failure after the launch notification', async () => {
    const launched = {
      notification: {
        request: { content: { data: { title: 'Client name', text_conversation_id: '7' } } },
      },
    };
    answerAsAPhone({ launched, token: FIREBASE_MISSING });
    const handler = handlers();
    await pushOn('android').register(handler);
    expect(handler.onNotificationTapped).toHaveBeenCalledWith({
      data: launched.notification.request.content.data,
    });
    const reported = JSON.stringify([pushEvents(), testDoubles.crashReports.exceptions]);
    expect(reported).not.toContain('Client name');
    expect(reported).not.toContain(TOKEN);
  });
});
