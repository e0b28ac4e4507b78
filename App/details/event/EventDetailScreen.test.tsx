/*
 * Drives the event screen and its header with a test store and a fake service, and checks what is
 * drawn, which requests go out and which route is current. Tests make their records with the
 * factories before drawing, since the screen looks for event 5 at once. Those that need header
 * buttons wait for headerSettles first. The native alert and action sheet are spies that do
 * nothing, so a test answers a dialog by calling the callback that the spy recorded.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { ActionSheetIOS, Alert, type AlertButton } from 'react-native';

import {
  makeComment,
  makeCourtCase,
  makeEventRule,
  makePermissions,
  makeRRule,
  makeStaff,
  makeUser,
} from '../../../test/factories';
import { deferred, json, setupFakeService, signedInSession } from '../../../test/fakeService';
import { act, fireEvent, render, screen } from '../../../test/render';
import { createTestStore } from '../../../test/store';
import type { TabStackParamList } from '../../routes/params';
import { setConnectionStatus } from '../../store/slices/connection/actions';
import { endFetching, startFetching } from '../../store/slices/event/actions';
import { setUserId } from '../../store/slices/graphQL/actions';
import { EventDetailScreen } from './EventDetailScreen';
import { EventHeaderRight } from './EventHeaderRight';
import type { EventDetailScreenProps } from './useEventDetail';

const service = setupFakeService();
/**
 * One id for both the staff record from signIn and the current user set in drawEvent, so that the
 * permissions a test chooses belong to the user who is signed in.
 */
const ME = 1;
const HOUR = 3600_000;

let alert: jest.SpyInstance;
let sheet: jest.SpyInstance;
beforeEach(async () => {
  await signedInSession();
  // Spying on a method that is already spied on gives back the same spy, with its old calls.
  // mockClear drops them, because the tests read mock.calls[0] and would otherwise find the dialog
  // of an earlier test.
  alert = jest
    .spyOn(Alert, 'alert')
    .mockClear()
    .mockImplementation(() => undefined);
  sheet = jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockClear()
    .mockImplementation(() => undefined);
  // The deferred is not kept, so no test can settle it: the on-demand load stays open and cannot
  // change the records made by the factories.
  service.on('POST', '/graphql/mobile/on_demand_load', deferred().answer);
});

/**
 * Makes only the staff record; drawEvent sets the current user in the store, so a test needs both.
 * The record is returned for tests that put the user on an event.
 */
function signIn(permissions: Record<string, number> = {}) {
  return makeStaff({ id: ME, permissions: makePermissions(permissions) });
}

/**
 * Opens event 5 unless params says otherwise, which is why the fixtures use that id. The header is
 * drawn beside the screen so that its buttons can be pressed, and the connection is set before the
 * first render. 'Before' lies under the event in the stack, so a step back shows up as that route
 * being current.
 */
function drawEvent(params: Partial<TabStackParamList['Event']> = {}, online = true) {
  const store = createTestStore();
  store.dispatch(setUserId({ currentUserId: ME }));
  if (!online) store.dispatch(setConnectionStatus(false));
  return render(
    (props) => (
      <ActionSheetProvider>
        <>
          <EventHeaderRight />
          <EventDetailScreen {...(props as EventDetailScreenProps)} />
        </>
      </ActionSheetProvider>
    ),
    {
      route: { name: 'Event', params: { id: 5, ...params } },
      routes: ['Before', 'Comment', 'EditEvent', 'AddTimeEntry'],
      below: ['Before'],
      store,
    },
  );
}

// The header follows the params that the screen sets on a 0 ms timer.
const headerSettles = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));
const shown = (text: string) => screen.queryByText(text) !== null;
type Drawn = ReturnType<typeof drawEvent>;
/**
 * Reads the route at the moment of the call, so it has to be called again after each press or step
 * back.
 */
const current = (drawn: Drawn) => drawn.navigation.getCurrentRoute();

describe('EventDetailScreen sections', () => {
  // Columns: test name, fixture, texts that must be there, texts that must not. The fixtures are
  // functions because they have to run inside the test, after signIn, and not while the table is
  // being built.
  it.each<[string, () => void, string[], string[]]>([
    [
      'a private event with everything',
      () => {
        const client = makeUser({ firstName: 'Cleo', lastName: 'Client' });
        const staff = makeStaff({ firstName: 'Stan', lastName: 'Lawyer' });
        // The bar in the location parts it into two texts. The amount 1200 is expected as
        // $1,200.00 and -5 as $-5.00, while the company among the users must not appear at all.
        makeEventRule({
          id: 5,
          name: 'Hearing',
          isPrivate: true,
          location: 'Court House | 1 Main St',
          eventDescription: 'Bring the binder',
          courtCase: makeCourtCase({
            name: 'Doe v. Roe',
            totalAmountDue: 1200,
            availableTrustBalance: -5,
          }),
          reminders: [{ id: 8, duration: 1, durationUnit: 'day', reminderType: 'email' }],
          users: [client, staff, makeCompanyUser()],
          attendanceRequiredUsers: [client],
        });
      },
      [
        'PRIVATE',
        'Hearing',
        'Court House',
        '1 Main St',
        'Bring the binder',
        'Doe v. Roe',
        '1 day before',
        'Clients',
        'Client',
        'Client\u00a0·\u00a0',
        'Staff',
        'Lawyer',
        'Billing',
        'Unpaid Balance',
        '$1,200.00',
        'Trust Balance',
        '$-5.00',
      ],
      ['Acme Holdings'],
    ],
    [
      'a nameless event whose case has no balances',
      () =>
        void makeEventRule({
          id: 5,
          name: '',
          courtCase: makeCourtCase({ totalAmountDue: 0, availableTrustBalance: 0 }),
        }),
      ['<no title>'],
      ['PRIVATE', 'Billing', 'Clients', 'Staff'],
    ],
  ])('%s', (_name, fixture, present, absent) => {
    signIn();
    fixture();
    drawEvent({ date: new Date(2024, 2, 15) });
    // Each list is filtered down to its offending texts before the comparison, so a failure names
    // all of them at once and not just the first.
    expect(present.filter((text) => !shown(text))).toEqual([]);
    expect(absent.filter(shown)).toEqual([]);
  });

  // A function declaration is hoisted within the describe callback, so the fixtures above can call
  // it.
  function makeCompanyUser() {
    return makeUser({
      type: 'Company',
      firstName: null,
      lastName: null,
      companyName: 'Acme Holdings',
    });
  }

  it("without a day shows today's occurrence, then keeps the rule's start day", async () => {
    signIn();
    const start = new Date(2024, 2, 5, 9);
    makeEventRule({ id: 5, startTime: start, endTime: new Date(start.getTime() + HOUR) });
    const drawn = drawEvent();
    await headerSettles();
    // Months count from 0, so this is 5 March at midnight: the param holds the day alone, although
    // the rule starts at 09:00.
    expect(current(drawn)?.params).toMatchObject({ date: new Date(2024, 2, 5) });
    expect(shown('Tuesday, March 5')).toBe(true);
  });
});

describe('EventDetailScreen header', () => {
  const start = new Date(2024, 2, 5, 9);
  // Columns: test name, event fields, permissions, expected buttons. The time button depends on
  // the length: an event from 09:00 to 08:59 the next day still has it, one that lasts to 09:00
  // the next day does not.
  it.each<[string, Record<string, unknown>, Record<string, number>, string[]]>([
    ['a single timed event', {}, {}, ['time', 'comment', 'edit', 'delete']],
    [
      'one of 23 hours 59 minutes',
      { endTime: new Date(start.getTime() + 24 * HOUR - 60_000) },
      {},
      ['time', 'comment', 'edit', 'delete'],
    ],
    [
      'one of 24 hours',
      { endTime: new Date(start.getTime() + 24 * HOUR) },
      {},
      ['comment', 'edit', 'delete'],
    ],
    ['an all-day event', { allDay: true }, {}, ['comment', 'edit', 'delete']],
    ['a recurring event', { rRule: 'recurring' }, {}, ['edit', 'delete']],
    ['without event rights', {}, { eventPermission: 100 }, ['time', 'comment']],
    ['without comment rights', {}, { commentPermission: 0 }, ['time', 'edit', 'delete']],
  ])('%s: its header buttons', async (_name, fields, permissions, buttons) => {
    signIn(permissions);
    // The table's rRule is only a marker. The real rule is made here, inside the test, and is
    // written after the spread below so that it replaces the marker string, or gives null when
    // there is none.
    const rRule = fields.rRule ? makeRRule() : null;
    makeEventRule({
      id: 5,
      startTime: start,
      endTime: new Date(start.getTime() + HOUR),
      ...fields,
      rRule,
    });
    drawEvent({ date: start });
    await headerSettles();
    // The result keeps the order of this list, so the comparison tells which buttons exist and not
    // where they stand in the header.
    const drawnButtons = ['time', 'comment', 'edit', 'delete'].filter(
      (name) => screen.queryByTestId(`event_header.${name}`) !== null,
    );
    expect(drawnButtons).toEqual(buttons);
  });

  it('turns the event into a time entry of its length', async () => {
    signIn();
    // 90 minutes after 09:00 is 10:30. The entry is expected to carry the length as 90 and to be
    // dated by this end, not by the start.
    const end = new Date(start.getTime() + 90 * 60_000);
    makeEventRule({
      id: 5,
      startTime: start,
      endTime: end,
      eventDescription: 'Call',
      courtCase: makeCourtCase({ id: 9 }),
    });
    const drawn = drawEvent({ date: start });
    await headerSettles();
    fireEvent.press(screen.getByRole('button', { name: 'Add time entry' }));
    expect(current(drawn)).toMatchObject({
      name: 'AddTimeEntry',
      params: {
        courtCaseId: 9,
        durationMinutes: 90,
        description: 'Call',
        entryDate: end,
        createdFrom: 'Event',
      },
    });
  });

  it('marks unread comments until the comments screen hands back that all are read', async () => {
    signIn();
    const rule = makeEventRule({ id: 5 });
    makeComment({ eventRule: rule, unread: true });
    const drawn = drawEvent({ date: start });
    await headerSettles();
    expect(screen.getByTestId('event_header.comment.unread')).toBeTruthy();

    fireEvent.press(screen.getByTestId('event_header.comment'));
    const comments = current(drawn);
    expect(comments).toMatchObject({ name: 'Comment', params: { id: 5, type: 'event' } });
    // The test plays the comments screen by calling the callback from its params. A list in which
    // nothing is unread has to do two things: bring the event back as the current route and remove
    // the mark.
    const { onGoBack } = comments?.params as { onGoBack: (states: unknown) => void };
    act(() => onGoBack([{ unread: false }]));
    expect(current(drawn)?.name).toBe('Event');
    expect(screen.queryByTestId('event_header.comment.unread')).toBeNull();
  });

  it.each([
    ['online', true, 'EditEvent'],
    ['offline', false, 'Event'],
  ])('edit %s', async (_name, online, route) => {
    signIn();
    makeEventRule({ id: 5 });
    const drawn = drawEvent({ date: start }, online);
    await headerSettles();
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    // Offline the route stays where it was and the press leaves exactly one toast, as the whole
    // list of toasts is compared. Online the form gets the shown day along with the id.
    expect(current(drawn)?.name).toBe(route);
    if (online)
      expect(current(drawn)?.params).toEqual({
        eventID: 5,
        date: start,
        onSaved: expect.any(Function),
      });
    else
      expect(drawn.store.toasts()).toEqual([
        'No network connection. Check your settings and try again.',
      ]);
  });
});

describe('EventDetailScreen after its edit form', () => {
  const start = new Date(2024, 2, 5, 9);

  // Ends with the edit route current and hands out the onSaved callback from its params. The tests
  // play the form's part: calling onSaved means saved, leaving it out means closed without a save.
  async function openEditForm() {
    signIn();
    makeEventRule({ id: 5, startTime: start, endTime: new Date(start.getTime() + HOUR) });
    const drawn = drawEvent({ date: start });
    await headerSettles();
    fireEvent.press(screen.getByTestId('event_header.edit'));
    const { onSaved } = current(drawn)?.params as { onSaved: () => void };
    return { drawn, onSaved };
  }

  it('goes back 10 ms after the form it opened has saved and closed', async () => {
    const { drawn, onSaved } = await openEditForm();
    // What the form does after a save that went through: tells its opener, then closes.
    act(() => {
      onSaved();
      drawn.navigation.goBack();
    });
    // Closing the form leads to the event first; the further step back comes later, so this line
    // must run before the wait for 'Before'.
    expect(current(drawn)?.name).toBe('Event');
    await act(() => drawn.store.waitFor(() => current(drawn)?.name === 'Before'));
  });

  it('stays when the form is closed without a save while an event request of another screen ends', async () => {
    const { drawn } = await openEditForm();
    // onSaved is not called here. The start and end of fetching that follow look in the store like
    // a finished event request, and 30 ms is longer than the 10 ms after which a saved form leads
    // back, so a wrong step back would show.
    act(() => drawn.navigation.goBack());
    act(() => drawn.store.dispatch(startFetching()));
    act(() => drawn.store.dispatch(endFetching()));
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(current(drawn)?.name).toBe('Event');
  });
});

describe('EventDetailScreen delete', () => {
  const DELETE = '/appointment_rules/5';

  // The rule starts on 2 January, long before the day the tests show, so the occurrence must take
  // its day from the date param and only its time from the rule. Staff member 2 turns up again in
  // the month request expected below.
  function recurringAt(hour: number, minute: number) {
    signIn();
    makeEventRule({
      id: 5,
      startTime: new Date(2024, 0, 2, hour, minute),
      endTime: new Date(2024, 0, 2, hour + 1, minute),
      rRule: makeRRule(),
      users: [makeStaff({ id: 2 })],
    });
  }

  // Presses delete, then answers the sheet through the callback recorded by the spy. The index
  // follows the options: 0 this event, 1 this and following, 2 all events, 3 cancel.
  async function chooseInSheet(drawn: Drawn, index: number) {
    await headerSettles();
    fireEvent.press(screen.getByTestId('event_header.delete'));
    const [options, choose] = sheet.mock.calls[0] as [
      { title: string; options: string[]; cancelButtonIndex: number },
      (index: number) => void,
    ];
    expect(options).toMatchObject({
      title: 'Delete recurring event',
      options: ['This event', 'This and following events', 'All events', 'Cancel'],
      cancelButtonIndex: 3,
    });
    act(() => choose(index));
    return drawn;
  }

  // 5 March 2024, 14:30 on the phone, written in UTC.
  const OCCURRENCE_IN_UTC: Record<number, string> = {
    [300]: '2024-03-05 07:30 PM',
    [-330]: '2024-03-05 09:00 AM',
    [0]: '2024-03-05 02:30 PM',
  };

  it('sends this and the following occurrences from the shown day, in UTC, and goes back', async () => {
    // getTimezoneOffset gives the minutes to add to local time to reach UTC, asked for the
    // occurrence's own day because daylight saving can change it. With 300, 14:30 becomes 19:30;
    // with -330 it becomes 09:00. In a zone the table lacks, any string is accepted.
    const zone = new Date(2024, 2, 5, 14, 30).getTimezoneOffset();
    recurringAt(14, 30);
    // Both paths need an answer, as the test expects a month to be loaded besides the delete.
    service.on('POST', '/appointments/load_month', json({}));
    service.on('DELETE', DELETE, json({}));
    const drawn = await chooseInSheet(drawEvent({ date: new Date(2024, 2, 5) }), 1);
    await act(() => drawn.store.waitFor(() => current(drawn)?.name === 'Before'));
    const request = service.requests.find((sent) => sent.method === 'DELETE');
    expect(request?.json()).toEqual({
      delete_type: 'THIS_AND_FOLLOWING_EVENTS',
      occurrence_date: OCCURRENCE_IN_UTC[zone] ?? expect.any(String),
    });
    // The month is sent counted from 1, so March is 3 here but 2 in the Date above.
    expect(
      service.requests.find((sent) => sent.path === '/appointments/load_month')?.json(),
    ).toMatchObject({
      month: 3,
      year: 2024,
      selected_users: [2],
    });
  });

  it('sends nothing when the sheet is cancelled', async () => {
    recurringAt(14, 30);
    const drawn = await chooseInSheet(drawEvent({ date: new Date(2024, 2, 5) }), 3);
    // Looks at the dispatched actions and not at the requests, so a delete that was started but
    // not yet sent would fail the test as well.
    expect(drawn.store.actionTypes()).not.toContain('EVENT/DELETE_EVENT');
  });

  it('asks before deleting a single event and sends no occurrence', async () => {
    signIn();
    makeEventRule({ id: 5 });
    service.on('DELETE', DELETE, json({}));
    const drawn = drawEvent({ date: new Date(2024, 2, 15) });
    await headerSettles();
    fireEvent.press(screen.getByTestId('event_header.delete'));
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect([title, message]).toEqual([
      'Delete Event',
      'This action will be permanent and cannot be undone.',
    ]);
    // If there were no Delete button nothing would be pressed, and the wait for 'Before' would
    // fail.
    act(() => buttons.find((button) => button.text === 'Delete')?.onPress?.());
    await act(() => drawn.store.waitFor(() => current(drawn)?.name === 'Before'));
    // toEqual accepts no further field in the body, so an occurrence_date would fail here.
    expect(service.requests.find((sent) => sent.method === 'DELETE')?.json()).toEqual({
      delete_type: 'SINGLE_EVENT',
    });
  });

  it('stays after a failed delete, and when an event request of another screen ends', async () => {
    signIn();
    makeEventRule({ id: 5 });
    service.on('DELETE', DELETE, json({}, 500));
    const drawn = drawEvent({ date: new Date(2024, 2, 15) });
    // These come before the delete is pressed: the end of a request that is not the screen's own
    // must not lead back.
    act(() => drawn.store.dispatch(startFetching()));
    act(() => drawn.store.dispatch(endFetching()));
    await headerSettles();
    fireEvent.press(screen.getByTestId('event_header.delete'));
    const [, , buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    act(() => buttons.find((button) => button.text === 'Delete')?.onPress?.());
    // The toast is the sign that the 500 has been handled; before it, a route that is still
    // 'Event' would prove nothing.
    await act(() => drawn.store.waitFor(() => drawn.store.toasts().length > 0));
    await headerSettles();
    expect(current(drawn)?.name).toBe('Event');
    expect(drawn.store.toasts()).toEqual(['Something went wrong, please try again later']);
  });

  it('offline, sends nothing and says so', async () => {
    // A recurring rule, because online its delete button opens the sheet. Offline the press must
    // stop before that, with a toast in its place.
    recurringAt(9, 0);
    const drawn = drawEvent({ date: new Date(2024, 2, 5) }, false);
    await headerSettles();
    fireEvent.press(screen.getByTestId('event_header.delete'));
    expect(sheet).not.toHaveBeenCalled();
    expect(drawn.store.toasts()).toEqual([
      'No network connection. Check your settings and try again.',
    ]);
  });
});

describe('EventDetailScreen focus', () => {
  // The second column is the expected isOthersEvent, the third decides whether the event lists the
  // signed-in user or another staff member.
  it.each([
    ['shared with the user', false, true],
    ['of someone else', true, false],
  ])('an event %s records isOthersEvent %s', (_name, others, mine) => {
    const me = signIn();
    makeEventRule({ id: 5, users: mine ? [me] : [makeStaff()] });
    const { store } = drawEvent({ date: new Date(2024, 2, 15) });
    expect(store.monitoringEvents).toContainEqual(
      expect.objectContaining({
        eventType: 'Mobile_Screens',
        eventName: 'Event',
        attributes: { isOthersEvent: others },
      }),
    );
  });
});
