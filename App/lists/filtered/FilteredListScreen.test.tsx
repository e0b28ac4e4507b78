/*
 * Renders the filtered list with events as its kind and follows one recurring occurrence from the
 * request to the opened event. The fake service answers with a single row, the query is checked
 * for the case filter, and a press on the row must lead to the Event route with that row's times.
 */
import { act } from 'react';

import { setupFakeService, signedInSession } from '../../../test/fakeService';
import { fireEvent, render, screen } from '../../../test/render';
import { page } from '../../listData/__fixtures__/rows';
import { FilteredListScreen, type FilteredListScreenProps } from './FilteredListScreen';

const service = setupFakeService();
beforeEach(() => signedInSession());
// These three stay real so that awaited work can still finish while the timers are under the
// test's control.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

function occurrenceRow(id: number, rule: Record<string, unknown> | null) {
  return {
    id,
    name: `Hearing ${id}`,
    start_time: '2026-12-30T15:30:00',
    end_time: '2026-12-30T16:30:00',
    all_day: false,
    users: [],
    attendance_required_users: [],
    event_rule: rule,
  };
}

describe('FilteredListScreen', () => {
  // The row has id 5 and its rule id '77'. The route must get the number 77, which shows that the
  // rule, not the occurrence, names the event.
  test("a case's events: asked by the case, an occurrence opens its event on its own day", async () => {
    const recurring = { id: '77', name: 'Hearing', users: [], rrule: 'FREQ=WEEKLY' };
    service.on('GET', '/mobile/appointments', page([occurrenceRow(5, recurring)]));
    const { store, navigation } = render(
      (props) => <FilteredListScreen {...(props as unknown as FilteredListScreenProps)} />,
      {
        route: {
          name: 'FILTERED',
          params: {
            objectType: 'Events',
            filters: { courtCaseId: 12 },
            sectionHeaderText: 'Events',
          },
        },
        routes: ['Event'],
      },
    );
    await act(async () => {
      await store.settle();
    });

    expect(new URLSearchParams(service.requests[0].query).get('court_case_id')).toBe('12');
    expect(screen.getByTestId('events-section')).toHaveTextContent('Events');
    fireEvent.press(screen.getByTestId('event_row.5'));
    // Runs the timers the press left waiting before the route is read.
    act(() => jest.runOnlyPendingTimers());

    const opened = navigation.getCurrentRoute();
    expect(opened).toMatchObject({
      name: 'Event',
      params: {
        id: 77,
        headerEvent: {
          isRRule: true,
          startTime: new Date(2026, 11, 30, 15, 30),
          endTime: new Date(2026, 11, 30, 16, 30),
          allDay: false,
        },
      },
    });
    // Months count from 0, so 11 is December. The date is midnight of the day, without the 15:30
    // start that headerEvent carries.
    expect((opened?.params as { date: Date }).date).toEqual(new Date(2026, 11, 30));
  });
});
