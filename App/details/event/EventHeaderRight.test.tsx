/*
 * Checks the event header when the row that opened it knew of no comments. pushedParams presses a
 * list row and catches the params it pushes; these then feed the header, and a second test
 * compares summaries with and without a comment list.
 */
import { makeComment, makeEventRule, makePermissions, makeStaff } from '../../../test/factories';
import { act, fireEvent, render, screen } from '../../../test/render';
import { createTestStore } from '../../../test/store';
import { ROUTES } from '../../routes/names';
import type { EventHeaderSummary } from '../../routes/params';
import { setUserId } from '../../store/slices/graphQL/actions';
import { EventRow, type EventLike } from '../../ui/rows/EventRow';
import { EventHeaderRight } from './EventHeaderRight';
import { headerSummary, sameSummary } from './eventSections';

const ME = 1;
const start = new Date(2024, 2, 5, 9);
const end = new Date(2024, 2, 5, 10);

/** A list occurrence without a comment list, as Home and the calendars hand them. */
const occurrence: EventLike = {
  id: 50,
  name: 'Hearing',
  startTime: start,
  endTime: end,
  allDay: false,
  eventTimeForDate: () => ({ startTime: start, endTime: end, allDay: false }),
  visibleToUser: () => true,
};

/**
 * Reads the params 20 ms after the press, so a push made on a short timer has gone through. The
 * row is unmounted before the header is drawn in its place.
 */
async function pushedParams() {
  const { navigation, unmount } = render(
    <EventRow event={occurrence} userId={ME} date={start} selectedDate={start} />,
    { route: {}, routes: [ROUTES.VIEW.EVENT] },
  );
  fireEvent.press(screen.getByTestId('event_row.50'));
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  const params = navigation.getCurrentRoute()?.params as { headerEvent: EventHeaderSummary };
  unmount();
  return params;
}

describe('event header from an opener without comments', () => {
  test('a row of an event without a comment list opens a header with its comment button', async () => {
    makeStaff({ id: ME, permissions: makePermissions({}) });
    const params = await pushedParams();
    // expect.anything() matches neither null nor undefined, so a missing list and one set to
    // undefined both pass.
    expect(params.headerEvent).not.toHaveProperty('comments', expect.anything());

    const store = createTestStore();
    store.dispatch(setUserId({ currentUserId: ME }));
    render(<EventHeaderRight />, { route: { name: 'Event', params }, store });
    expect(screen.getByTestId('event_header.comment')).toBeTruthy();
    expect(screen.queryByTestId('event_header.comment.unread')).toBeNull();
  });

  test("the record's own comments replace an absent list", () => {
    const rule = makeEventRule({ id: 5, startTime: start, endTime: end });
    const withoutComments = { ...headerSummary(rule), comments: undefined };
    // The rule has been given no comment yet, and still an absent list must count as different
    // from the record's own.
    expect(sameSummary(withoutComments, headerSummary(rule))).toBe(false);
    makeComment({ eventRule: rule, unread: true });
    // Each side comes from its own call, taken after the comment was added.
    expect(sameSummary(headerSummary(rule), headerSummary(rule))).toBe(true);
  });
});
