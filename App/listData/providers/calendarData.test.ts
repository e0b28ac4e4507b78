/*
 * Runs both calendar providers against a fake service that hands out its queued answers in order,
 * one per request to a path. The shared cases build a fresh provider through `create` and pin how
 * `onRefresh` behaves when the dates or the events go wrong: the promise still resolves, and the
 * outcome is read from `error` and the stored day. The last case covers the failure reporting that
 * `MyCalendarDataProvider` adds.
 */
import { json, networkFailure, setupFakeService, signedInSession } from '../../../test/fakeService';
import { setupTestDatabase } from '../../../test/database';
import { testDoubles } from '../../../test/doubles';
import { MyCalendarDataProvider, StaffCalendarDataProvider } from './calendarData';

setupTestDatabase();
const service = setupFakeService();
beforeEach(() => signedInSession());

const DATES = /\/(my|staff)_calendar\/dates/;
const EVENTS = /\/(my|staff)_calendar\/events/;
const day = (events: object[]) => json({ data: { events } });

describe.each([
  ['MyCalendarDataProvider', () => new MyCalendarDataProvider()],
  ['StaffCalendarDataProvider', () => new StaffCalendarDataProvider([3, 4])],
])('%s', (_name, create) => {
  it('keeps the previous day and asks for no events when the dates request fails', async () => {
    // The first refresh gets the dates, the second the 500.
    service.on('GET', DATES, json({ data: ['2027-03-10'] }), json({}, 500));
    service.on('GET', EVENTS, day([{ id: 1, name: 'Hearing' }]));
    const provider = create();
    await provider.onRefresh();
    await provider.onRefresh();
    expect(provider.error).toBeTruthy();
    expect(provider.getEvents().map((event) => event.name)).toEqual(['Hearing']);
    expect(provider.dates).toEqual(['2027-03-10']);
    // Two refreshes but one events request: the dates are awaited first, and their failure skips
    // the day's fetch.
    expect(service.requestsTo('GET', EVENTS)).toHaveLength(1);
  });

  it('clears the error of earlier failures once a refresh succeeds', async () => {
    service.on('GET', DATES, networkFailure, json({}, 503), json({ data: [] }));
    service.on('GET', EVENTS, day([]));
    const provider = create();
    await provider.onRefresh();
    await provider.onRefresh();
    expect(provider.error).toBeTruthy();
    await provider.onRefresh();
    expect(provider.error).toBeNull();
  });

  it('fails on an events answer without events', async () => {
    service.on('GET', DATES, json({ data: [] }));
    // `tasks` may be missing from an answer but `events` may not, so this one is refused.
    service.on('GET', EVENTS, json({ data: { tasks: [] } }));
    const provider = create();
    await provider.onRefresh();
    expect(provider.error).toBeTruthy();
  });
});

describe('MyCalendarDataProvider', () => {
  it('reports a failure that is not a request error as "My Calendar Refresh Error"', async () => {
    service.on('GET', DATES, json({ data: [] }));
    // The request succeeds; it is the row with the id 'x' that ends in a TypeError, which is no
    // `ApiError` and is therefore reported here.
    service.on('GET', EVENTS, json({ data: { events: [{ id: 'x' }] } }));
    const provider = new MyCalendarDataProvider();
    await provider.onRefresh();
    expect(provider.error).toBeInstanceOf(TypeError);
    expect(testDoubles.monitoring.events).toContainEqual(
      expect.objectContaining({
        eventType: 'Mobile_Errors',
        eventName: 'My Calendar Refresh Error',
      }),
    );
    expect(testDoubles.crashReports.exceptions).toHaveLength(1);
  });
});
