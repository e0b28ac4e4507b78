/*
 * Draws event rows from records built by the factories and from plain objects made by
 * `occurrence`, and checks their texts and presses. Rows drawn with `routeOptions` get no
 * `onPress`, so a press goes through the navigation service and the test reads the route it ends
 * on; the other pressed rows hand in a mock. Times are built in local time, while the all-day span
 * uses UTC midnights. The last two tests cover a row drawn on either side of midnight and a record
 * deleted under its row.
 */
import { localDatabase } from '../../database/localDatabase';
import { ROUTES } from '../../routes/names';
import {
  makeComment,
  makeCourtCase,
  makeEventRule,
  makeRRule,
  makeStaff,
} from '../../../test/factories';
import { act, fireEvent, render, screen } from '../../../test/render';
import { EventRow, type EventLike } from './EventRow';

/**
 * The month index counts from 0, so 2 is March: `local(5, 9)` is 5 March 2024, 09:00 in the time
 * zone of the machine.
 */
const local = (day: number, hour = 0, minute = 0) => new Date(2024, 2, day, hour, minute);
const routeOptions = { route: {}, routes: [ROUTES.VIEW.EVENT] };

const line = (n: number, id: number) => screen.getByTestId(`event_row.${id}.line${n}`);

/** An occurrence of a list, as the list and calendar answers give them. */
function occurrence(
  fields: Partial<EventLike> & { private?: boolean; startDate?: Date; endDate?: Date },
): EventLike {
  // The spread comes last, so dates passed by a test replace the `undefined` ones; an item given
  // only `startTime` and `endTime` keeps them undefined.
  const times = {
    startTime: fields.startTime,
    endTime: fields.endTime,
    startDate: undefined,
    endDate: undefined,
    allDay: fields.allDay ?? false,
    ...fields,
  };
  return {
    id: 50,
    name: 'Hearing',
    ...fields,
    // Ignores the date it is asked for, so the drawn times depend neither on the `date` prop nor
    // on the clock.
    eventTimeForDate: () => times,
    visibleToUser: () => !fields.private,
  };
}

describe('EventRow', () => {
  test('a stored event shows its name, case, time, place and length, and opens its detail', async () => {
    const courtCase = makeCourtCase({ name: 'Lease dispute' });
    const event = makeEventRule({
      courtCase,
      startTime: local(5, 9),
      endTime: local(5, 10, 30),
      location: 'Courtroom 4 | 100 Main St',
    });
    // One unread comment, so the header summary must turn the stored collection into exactly one
    // `{ unread: true }`.
    makeComment({ type: 'AppointmentComment', eventRule: event, unread: true });
    const { navigation } = render(
      <EventRow event={event} userId={1} date={local(5, 8)} selectedDate={local(5)} />,
      routeOptions,
    );

    expect(screen.getByText(event.name as string)).toBeTruthy();
    expect(line(2, event.id)).toHaveTextContent('Lease dispute');
    expect(line(3, event.id)).toHaveTextContent('9AM - 10:30AM');
    expect(line(4, event.id)).toHaveTextContent('at Courtroom 4');
    expect(screen.getByText('1.5 HR')).toBeTruthy();

    fireEvent.press(screen.getByTestId(`event_row.${event.id}`));
    // Gives the navigation 20 ms, inside `act`, to settle before the current route is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: ROUTES.VIEW.EVENT,
      params: {
        id: event.id,
        date: local(5, 8),
        headerEvent: {
          isRRule: false,
          startTime: local(5, 9),
          endTime: local(5, 10, 30),
          allDay: false,
          comments: [{ unread: true }],
        },
      },
    });
  });

  test('a recurring event draws the occurrence of its date and hands on the event’s own times', async () => {
    // The series starts on 1 March and the row is drawn for 8 March. The top right shows the
    // occurrence's day, 03/08/24, while the header summary keeps the event's own start, 1 March at
    // 14:00.
    const event = makeEventRule({
      startTime: local(1, 14),
      endTime: local(1, 15),
      rRule: makeRRule(),
    });
    const { navigation } = render(
      <EventRow event={event} userId={1} date={local(8, 7)} selectedDate={local(8)} showDate />,
      routeOptions,
    );
    expect(line(3, event.id)).toHaveTextContent('2PM - 3PM');
    expect(screen.getByText('03/08/24')).toBeTruthy();

    fireEvent.press(screen.getByTestId(`event_row.${event.id}`));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(navigation.getCurrentRoute()?.params).toMatchObject({
      date: local(8, 7),
      headerEvent: { isRRule: true, startTime: local(1, 14), comments: [] },
    });
  });

  test('a private event of someone else hides its details and cannot be pressed', () => {
    const courtCase = makeCourtCase();
    const owner = makeStaff();
    const event = makeEventRule({
      courtCase,
      isPrivate: true,
      users: [owner],
      startTime: local(5, 9),
      endTime: local(5, 10),
      location: 'Chambers',
    });
    // A handler is passed on purpose: the private row must drop it, not merely lack one.
    const onPress = jest.fn();
    render(
      <EventRow event={event} userId={owner.id + 1} selectedDate={local(5)} onPress={onPress} />,
    );

    expect(screen.getByText('This event is private')).toBeTruthy();
    expect(screen.queryByText(event.name as string)).toBeNull();
    expect(screen.queryByTestId(`event_row.${event.id}.line2`)).toBeNull();
    expect(screen.queryByTestId(`event_row.${event.id}.line4`)).toBeNull();
    expect(line(3, event.id)).toHaveTextContent('9AM - 10AM');
    expect(screen.getByText('1 HR')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`event_row.${event.id}`));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('a list occurrence without a name reads "<no title>" and goes to the owner’s handler', () => {
    const item = occurrence({ name: '', startTime: local(5, 9), endTime: local(5, 9, 45) });
    const onPress = jest.fn();
    render(<EventRow event={item} userId={1} date={local(5, 9)} onPress={onPress} lastRow />);

    expect(screen.getByText('<no title>')).toBeTruthy();
    expect(screen.getByText('45 MIN')).toBeTruthy();
    expect(screen.queryByTestId('event_row.50.line2')).toBeNull();
    fireEvent.press(screen.getByTestId('event_row.50'));
    expect(onPress).toHaveBeenCalledWith(item, local(5, 9));
  });

  test('without a date of its owner the row counts days from the day it is drawn', () => {
    jest.useFakeTimers();
    try {
      // An all-day span from 5 to 7 March counts both ends, so it has three days.
      const item = occurrence({
        allDay: true,
        startDate: new Date(Date.UTC(2024, 2, 5)),
        endDate: new Date(Date.UTC(2024, 2, 7)),
      });
      jest.setSystemTime(local(5, 23, 50));
      const first = render(<EventRow event={item} userId={1} />);
      expect(screen.getByText('ALL DAY (Day 1/3)')).toBeTruthy();
      first.unmount();

      // Twenty minutes after the first drawing the date has changed, so the same item moves from
      // day 1 to day 2.
      jest.setSystemTime(local(6, 0, 10));
      render(<EventRow event={item} userId={1} />);
      expect(screen.getByText('ALL DAY (Day 2/3)')).toBeTruthy();
    } finally {
      // Runs also when an expectation fails, so the fake clock cannot leak into later tests.
      jest.useRealTimers();
    }
  });

  test('a stored event deleted while shown draws nothing', () => {
    const event = makeEventRule();
    // Read before the deletion, so the last query does not have to touch the deleted record.
    const id = event.id;
    const { rerender } = render(<EventRow event={event} userId={1} />);
    expect(screen.getByTestId(`event_row.${id}`)).toBeTruthy();

    localDatabase.write(() => localDatabase.delete(event));
    rerender(<EventRow event={event} userId={1} />);
    expect(screen.queryByTestId(`event_row.${id}`)).toBeNull();
  });
});
