/*
 * Pins the requests for the notification feed and for registering and disabling a push token. The
 * table states for each call its method, path, query or body, kind of result and the error
 * expected on failure, and `describeEndpoints` turns the rows into tests. A separate block covers
 * an answer the table does not describe, a success without a body.
 */
import { describeEndpoints } from '../../test/endpointTable';
import { empty, dataAnswer, setupFakeService, signedInSession } from '../../test/fakeService';
import { createDeviceToken, disableDeviceToken } from './deviceTokens';
import { fetchNotifications } from './notifications';

const record = { user_id: '3', device_token: 'push-token-abc', device_platform: 'android' };

describe('notification-feed and device-token endpoints', () => {
  describeEndpoints([
    {
      name: 'fetchNotifications',
      answer: dataAnswer(),
      // The options are renamed on the way out: page 2 of size 100 becomes `page=2&per_page=100`
      // in the query, while the failure params say `page_number` and `page_size`.
      call: () => fetchNotifications({ pageNumber: 2, pageSize: 100 }),
      method: 'GET',
      path: '/notifications/feed.json',
      query: 'feed=all&data_only=true&per_page=100&page=2&include_appt_rule_id=true',
      result: 'json',
      failure: {
        form: 'reportedList',
        name: 'Notifications Fetch Error',
        event: 'Notifications Fetch Error',
        params: { page_number: 2, page_size: 100 },
      },
    },
    {
      name: 'createDeviceToken',
      // The whole record is nested under `device_token`, and it has a `device_token` field of its
      // own.
      call: () => createDeviceToken(record),
      method: 'POST',
      path: '/device_tokens',
      body: { device_token: record },
      result: 'response',
      failure: { form: 'reportedApi', name: 'Create Device Token Error', params: {} },
    },
    {
      name: 'disableDeviceToken',
      // Here `device_token` holds the plain token text, not a record as in the registration.
      call: () => disableDeviceToken('push-token-abc'),
      method: 'PUT',
      path: '/device_tokens/disable_token',
      body: { device_token: 'push-token-abc' },
      result: 'response',
      failure: { form: 'reportedApi', name: 'Disable Device Token Error', params: {} },
    },
  ]);
});

describe('device-token details', () => {
  const service = setupFakeService();
  beforeEach(() => signedInSession());

  // The raw response is handed back, so the empty body is never parsed; parsing it as JSON would
  // throw.
  it('takes a registration answered 201 without a body as a success', async () => {
    service.on('POST', '/device_tokens', empty(201));
    await expect(createDeviceToken(record)).resolves.toMatchObject({ status: 201 });
  });
});
