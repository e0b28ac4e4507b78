/*
 * Checks the dashboard request and its error report under a fixed local date, then checks that the
 * date is worked out again for each call. The clock is set before a call and restored after each
 * test, so the expected dates do not depend on the day the tests run.
 */
import { describeEndpoints } from '../../test/endpointTable';
import { json, signedInSession, setupFakeService } from '../../test/fakeService';
import { flattenQuery } from './conventions';
import { fetchDashboard } from './dashboard';
import { query } from './queries/dashboard';

// Only the clock is faked: the fake service's answers still arrive on the real event loop.
function setLocalClock(date: Date): void {
  // `Date` is deliberately not in the list. Faking a timer named here could leave an awaited
  // answer pending, since nothing in these tests advances timers.
  jest.useFakeTimers({
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
  jest.setSystemTime(date);
}

afterEach(() => {
  jest.useRealTimers();
});

describe('dashboard endpoint', () => {
  // Months count from 0, so 2 is March. Date parts are local, matching the local date `dayjs`
  // formats, so '2024-03-05' holds in any time zone.
  beforeEach(() => setLocalClock(new Date(2024, 2, 5, 9, 30)));

  describeEndpoints([
    {
      name: 'fetchDashboard',
      call: () => fetchDashboard(),
      method: 'POST',
      path: '/graphql/mobile/on_demand_load',
      body: {
        query: flattenQuery(query),
        variables: { startDate: '2024-03-05', endDate: '2024-03-05' },
      },
      timeZone: true,
      result: 'json',
      failure: {
        form: 'reportedList',
        name: 'Fetch Dashboard Error',
        event: 'Dashboard Fetch Error',
        params: {},
        // Mirrors the extras `fetchDashboard` builds by hand: the error's own record without
        // `params`.
        extras: (error) => {
          const { params: _params, ...extras } = error.formatExtraData();
          return extras;
        },
      },
    },
  ]);
});

describe('dashboard day', () => {
  const service = setupFakeService();
  beforeEach(() => signedInSession());

  it('asks for the new local day just after midnight', async () => {
    service.on('POST', '/graphql/mobile/on_demand_load', json({ data: { me: {} } }));
    // The two calls are 200 ms apart on the faked clock but on different days; a date computed
    // once and kept would repeat '2024-03-05'.
    setLocalClock(new Date(2024, 2, 5, 23, 59, 59, 900));
    await fetchDashboard();
    setLocalClock(new Date(2024, 2, 6, 0, 0, 0, 100));
    await fetchDashboard();
    expect(
      service.requests.map((request) => request.json<{ variables: unknown }>().variables),
    ).toEqual([
      { startDate: '2024-03-05', endDate: '2024-03-05' },
      { startDate: '2024-03-06', endDate: '2024-03-06' },
    ]);
  });
});
