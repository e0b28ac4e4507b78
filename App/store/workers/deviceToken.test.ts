/*
 * Tests how the phone's push token is registered and disabled. Registration must store a token
 * only after the server accepted it, and a newer one must cancel an older one in flight. Disabling
 * must work through the stored tokens and finish with FINISHED_DISABLING_TOKEN whatever happened,
 * because the logout waits for that action.
 */
import { deferred, empty, json, networkFailure } from '../../../test/fakeService';
import { eventsOf, setUpWorkerTest } from '../../../test/workers';
import { localDatabase } from '../../database/localDatabase';
import type { DeviceToken } from '../../database/models';
import { actions as deviceToken } from '../slices/deviceToken/actions';
import { deviceTokenWorkers } from './deviceToken';

const { service, newStore } = setUpWorkerTest(deviceTokenWorkers);

/**
 * Has the field names of the request body, so the same object is both the action's payload and the
 * expected content of the request.
 */
const registration = (token: string) => ({
  user_id: '7',
  device_token: token,
  device_platform: 'android',
});
/**
 * Copies the database result into a plain array, which can be compared with a list of strings.
 */
const storedTokens = () =>
  [...localDatabase.objects<DeviceToken>('DeviceToken')].map((record) => record.deviceToken);
/**
 * Creates the records inside one `write` call, bypassing the worker, so a test can start with
 * several tokens.
 */
const storeTokens = (...tokens: string[]) =>
  localDatabase.write(() =>
    tokens.forEach((t) => localDatabase.create('DeviceToken', { deviceToken: t })),
  );
/**
 * Drops the actions of other slices, so the expected lists hold the token flow alone.
 */
const tokenTypes = (harness: ReturnType<typeof newStore>) =>
  harness.actionTypes().filter((type) => type.startsWith('DEVICE_TOKEN/'));

describe('registering the push token', () => {
  it('registers the whole record, then keeps the token', async () => {
    service.on('POST', '/device_tokens', empty(201));
    const harness = newStore();

    await harness.dispatchAndSettle(deviceToken.createDeviceToken(registration('push-1')));
    // The same token again, to show that a repeated registration leaves one record and not two.
    await harness.dispatchAndSettle(deviceToken.createDeviceToken(registration('push-1')));

    expect(service.requests[0].json()).toEqual({ device_token: registration('push-1') });
    // Both runs are in the list; the first three entries are the first run.
    expect(tokenTypes(harness).slice(0, 3)).toEqual([
      'DEVICE_TOKEN/CREATE_DEVICE_TOKEN',
      'DEVICE_TOKEN/START_FETCHING',
      'DEVICE_TOKEN/END_FETCHING',
    ]);
    expect(eventsOf(harness)[0]).toEqual(['Mobile_Actions', 'Created Device Token', {}]);
    expect(storedTokens()).toEqual(['push-1']);
  });

  // The last column is the expected text in the error event. It is undefined for the lost
  // connection, and that check is then skipped.
  it.each([
    [
      'a refused registration, reported by the endpoint',
      json({ error: 'no' }, 500),
      'Create Device Token Error: 500',
    ],
    ['no network, reported here', networkFailure, undefined],
  ])('on %s keeps nothing', async (_, answer, message) => {
    service.on('POST', '/device_tokens', answer);
    const harness = newStore();

    await harness.dispatchAndSettle(deviceToken.createDeviceToken(registration('push-1')));

    expect(tokenTypes(harness).at(-1)).toBe('DEVICE_TOKEN/ERROR');
    expect(harness.getState().deviceToken).toMatchObject({ loading: false, error: true });
    expect(eventsOf(harness)[0][1]).toBe('Create Device Token Error');
    if (message) expect(eventsOf(harness)[0][2]).toEqual({ errorMessage: message });
    // One report in both rows, though from different places: the endpoint for the 500, the worker
    // for the lost connection.
    expect(harness.crashReports).toHaveLength(1);
    expect(storedTokens()).toEqual([]);
  });

  it('a newer registration cancels one still waiting, whose token is not kept', async () => {
    const held = deferred();
    // The first request gets the answer that is held back, the second an immediate 201.
    service.on('POST', '/device_tokens', held.answer, empty(201));
    const harness = newStore();

    // Dispatched without settling, because the worker cannot finish while its answer is held.
    harness.dispatch(deviceToken.createDeviceToken(registration('push-old')));
    // Waits until the first request has reached the server, so the second registration really
    // overlaps with it.
    await held.arrived;
    await harness.dispatchAndSettle(deviceToken.createDeviceToken(registration('push-new')));
    // Releases the old answer after the new registration is done. A worker still alive would now
    // store "push-old" and put a second END.
    held.resolve(empty(201));
    await harness.settle();

    expect(storedTokens()).toEqual(['push-new']);
    expect(tokenTypes(harness).filter((t) => t === 'DEVICE_TOKEN/END_FETCHING')).toHaveLength(1);
  });
});

describe('disabling the push token', () => {
  // A function, so the requests are collected when a test asks for them and not when the suite is
  // set up.
  const disabledTokens = () =>
    service.requestsTo('PUT', '/device_tokens/disable_token').map((r) => r.json());

  it('without a stored token makes no request and still answers', async () => {
    const harness = newStore();

    await harness.dispatchAndSettle(deviceToken.disableDeviceToken());

    expect(service.requests).toHaveLength(0);
    // With no tokens the loop does nothing and no failure is noted, so the run counts as a
    // success.
    expect(eventsOf(harness)).toEqual([['Mobile_Actions', 'Disabled Device Token', {}]]);
    expect(tokenTypes(harness).at(-1)).toBe('DEVICE_TOKEN/FINISHED_DISABLING_TOKEN');
  });

  it('disables every stored token, also one the push service replaced, and keeps the records', async () => {
    storeTokens('push-old', 'push-new');
    service.on('PUT', '/device_tokens/disable_token', empty(204));
    const harness = newStore();

    await harness.dispatchAndSettle(deviceToken.disableDeviceToken());

    // One request for each token, in the order in which they were stored.
    expect(disabledTokens()).toEqual([{ device_token: 'push-old' }, { device_token: 'push-new' }]);
    expect(tokenTypes(harness)).toEqual([
      'DEVICE_TOKEN/DISABLE_DEVICE_TOKEN',
      'DEVICE_TOKEN/START_FETCHING',
      'DEVICE_TOKEN/END_FETCHING',
      'DEVICE_TOKEN/FINISHED_DISABLING_TOKEN',
    ]);
    // Disabling changes nothing in the database: both records stay.
    expect(storedTokens()).toEqual(['push-old', 'push-new']);
  });

  it.each([
    [
      'a server error, reported once by the endpoint',
      json({}, 500),
      'Disable Device Token Error: 500',
    ],
    ['no network, reported by the worker', networkFailure, undefined],
  ])('on %s records the error and still answers', async (_, answer, message) => {
    storeTokens('push-old', 'push-new');
    // The first token meets the failure and the second is accepted, which shows whether the loop
    // goes on after an error.
    service.on('PUT', '/device_tokens/disable_token', answer, empty(204));
    const harness = newStore();

    await harness.dispatchAndSettle(deviceToken.disableDeviceToken());

    // One failing token does not keep the others enabled.
    expect(disabledTokens()).toHaveLength(2);
    // ERROR takes the place of END, and the finishing action still follows it.
    expect(tokenTypes(harness).slice(-2)).toEqual([
      'DEVICE_TOKEN/ERROR',
      'DEVICE_TOKEN/FINISHED_DISABLING_TOKEN',
    ]);
    // The success event is missing although one of the two tokens was disabled: a single failure
    // makes the whole run a failure.
    expect(eventsOf(harness).map(([, name]) => name)).toEqual(['Disable Device Token Error']);
    if (message) expect(eventsOf(harness)[0][2]).toEqual({ errorMessage: message });
    expect(harness.crashReports).toHaveLength(1);
  });
});
