/*
 * Checks that an all-day occurrence opens on its own day whichever way it is reached. One way
 * calls eventOccurrenceParams directly; the other renders a case's event list over a faked
 * service, presses the row and reads the date from the route that opens. Each form of start time
 * is run in each listed time zone, and both results must equal midnight UTC of the row's date.
 */
import { act } from 'react';

import { setupFakeService, signedInSession } from '../../../../test/fakeService';
import { fireEvent, render, screen } from '../../../../test/render';
import { inTimeZone, TIME_ZONES } from '../../../../test/timeZones';
import { page } from '../../../listData/__fixtures__/rows';
import { AppointmentViewModel } from '../../../listData/viewModels';
import {
  FilteredListScreen,
  type FilteredListScreenProps,
} from '../../filtered/FilteredListScreen';
import { eventOccurrenceParams } from './openEventOccurrence';

const service = setupFakeService();
beforeEach(() => signedInSession());

// Tuesday 5 March 2024, all day, as the lists answer it: with or without the start time of
// the service's own midnight.
const allDayRow = (startTime: string | null) => ({
  id: 5,
  name: 'Hearing',
  start_date: '2024-03-05',
  end_date: '2024-03-05',
  start_time: startTime,
  end_time: startTime,
  all_day: true,
  users: [],
  attendance_required_users: [],
  event_rule: { id: 77, name: 'Hearing', users: [], rrule: 'FREQ=WEEKLY' },
});
/**
 * Date.UTC counts months from 0, so 2 is March. West of UTC this instant still falls on 4 March by
 * the local clock, which is how a date worked out in local time would show up as wrong.
 */
const MARCH_5 = new Date(Date.UTC(2024, 2, 5));

async function openFromCaseEvents(row: ReturnType<typeof allDayRow>) {
  service.on('GET', '/mobile/appointments', page([row]));
  const { store, navigation } = render(
    (props) => <FilteredListScreen {...(props as unknown as FilteredListScreenProps)} />,
    {
      route: { name: 'FILTERED', params: { objectType: 'Events', filters: { courtCaseId: 12 } } },
      routes: ['Event'],
    },
  );
  // The row has to be loaded and drawn before it can be pressed.
  await act(async () => {
    await store.settle();
  });
  fireEvent.press(screen.getByTestId('event_row.5'));
  // A zero timer lets promise work started by the press finish before the route is read.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  // Without a route or a date this gives undefined, so the failure shows in the caller's
  // expectation.
  return (navigation.getCurrentRoute()?.params as { date?: Date } | undefined)?.date;
}

describe.each(TIME_ZONES)('an all-day occurrence opened in %s', (zone) => {
  it.each([
    ['without a start time', null],
    ["with the service's midnight as start time", '2024-03-05T00:00:00.000Z'],
    ['with a start time written without a zone', '2024-03-05T00:00:00'],
  ])('%s hands its own day from a case and from Home alike', (_case, startTime) =>
    inTimeZone(zone, async () => {
      // Both ways get the same row, so a difference between them cannot come from the data.
      const row = allDayRow(startTime);
      expect(eventOccurrenceParams(new AppointmentViewModel(row)).date).toEqual(MARCH_5);
      expect(await openFromCaseEvents(row)).toEqual(MARCH_5);
    }),
  );
});
