/*
 * Tests the case screen together with its header buttons, against a fake service and the local
 * database. A test signs in a user with chosen permissions, stores a case, draws the screen and
 * then checks texts, the current route, toasts or requests. Sign-in and fixtures come before the
 * draw, so the first draw already finds its data. The groups cover the info tab, the items tab,
 * adding from the header, and opening the case's documents.
 */
import {
  CASE_QUERY,
  makeCourtCase,
  makeCustomField,
  makeExpense,
  makeMessageThread,
  makePermissions,
  makePracticeArea,
  makeStaff,
  makeTask,
  makeTimeEntry,
  makeUser,
} from '../../../test/factories';
import {
  deferred,
  json,
  networkFailure,
  setupFakeService,
  signedInSession,
} from '../../../test/fakeService';
import { act, fireEvent, pressSettled, render, screen } from '../../../test/render';
import { createTestStore } from '../../../test/store';
import { localDatabase } from '../../database/localDatabase';
import type { Document, Folder } from '../../database/models';
import { setConnectionStatus } from '../../store/slices/connection/actions';
import { setUserId } from '../../store/slices/graphQL/actions';
import { CaseDetailScreen } from './CaseDetailScreen';
import { CaseHeaderRight } from './CaseHeaderRight';
import type { CaseDetailScreenProps } from './useCaseDetail';

const service = setupFakeService();
const ME = 1;
const CASE = 7;
/**
 * The routes registered around the case screen, so that a press which navigates has somewhere to
 * land and the current route can be checked.
 */
const ROUTES_AROUND = [
  'Before',
  'FILTERED',
  'GenericAutocomplete',
  'DocumentAutocomplete',
  'AddNote',
  'AddTask',
  'AddMessage',
  'Task',
];

// Nothing keeps the deferred object, so its answer never arrives and requests to this path stay
// pending. The screens are therefore drawn from what the fixtures stored, unless a test registers
// an answer of its own.
beforeEach(async () => {
  await signedInSession();
  service.on('POST', '/graphql/mobile/on_demand_load', deferred().answer);
});

/**
 * Stores the staff record whose id drawCase puts into the store as the current user. Permissions
 * passed here override the factory's defaults; an empty object stands for every right in the
 * tables below.
 */
function signIn(permissions: Record<string, number> = {}) {
  makeStaff({ id: ME, permissions: makePermissions(permissions) });
}

/**
 * The user id and the connection status are dispatched before the render, so the first draw
 * already sees them. CaseHeaderRight is drawn beside the screen so that its buttons can be found
 * by test id.
 */
function drawCase(online = true) {
  const store = createTestStore();
  store.dispatch(setUserId({ currentUserId: ME }));
  if (!online) store.dispatch(setConnectionStatus(false));
  return render(
    (props) => (
      <>
        <CaseHeaderRight />
        <CaseDetailScreen {...(props as CaseDetailScreenProps)} />
      </>
    ),
    {
      route: { name: 'Case', params: { id: CASE } },
      routes: ROUTES_AROUND,
      below: ['Before'],
      store,
    },
  );
}

type Drawn = ReturnType<typeof drawCase>;
/**
 * Counts hidden elements too, so a text still passes as shown when something hides it from
 * accessibility queries. A string must match the whole text, not a part of it.
 */
const shown = (text: string) =>
  screen.queryAllByText(text, { includeHiddenElements: true }).length > 0;
const current = (drawn: Drawn) => drawn.navigation.getCurrentRoute();
/**
 * Waits five real milliseconds inside act, letting pending updates of the header finish before its
 * buttons are queried.
 */
const settleHeader = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));
/**
 * The screen starts on CASE INFO, so tests of the items have to press this tab first.
 */
const openItems = () => fireEvent.press(screen.getByText('CASE ITEMS'));

describe('CaseDetailScreen CASE INFO', () => {
  // Each row holds a name, a fixture, the texts that must appear and the texts that must not. The
  // fixture is a function so that it writes during its own test, after beforeEach has run, and not
  // while the table is built.
  it.each<[string, () => void, string[], string[]]>([
    [
      'a case with everything',
      () => {
        // Both fields belong to the area but only "Judge" gets a value below; "Court room" is
        // still expected, which shows that a field without a value is listed.
        const area = makePracticeArea({
          name: 'Family',
          customFields: [
            makeCustomField({ name: 'Judge' }),
            makeCustomField({ name: 'Court room' }),
          ],
        });
        // Months count from zero, so new Date(2024, 0, 9) is the expected "January 9, 2024" and
        // month 5 is June. Staff and client share one users list, and the screen has to split them
        // into two sections. Neither archived nor dateClosed is set, hence no banner.
        const courtCase = makeCourtCase({
          id: CASE,
          name: 'Doe v. Roe',
          caseNumber: 'C-1',
          practiceArea: area,
          caseStage: { id: 1, name: 'Discovery' },
          dateOpened: new Date(2024, 0, 9),
          caseDescription: 'About the fence',
          solDate: new Date(2025, 5, 1),
          solReminders: [
            { id: 1, duration: 1, durationUnit: 'week', reminderType: 'email' },
            { id: 2, duration: 2, durationUnit: 'day', reminderType: 'popup' },
          ],
          users: [
            makeStaff({ lastName: 'Zimmer' }),
            makeStaff({ lastName: 'Adams' }),
            makeUser({ lastName: 'Clientson' }),
          ],
          companies: [{ id: 3, companyName: 'Acme LLC' }],
        });
        // Links the value to the case and to the area's first field, so both must exist before
        // this write.
        localDatabase.write(() =>
          localDatabase.create('CustomFieldCourtCaseValue', {
            id: 1,
            courtCase,
            customField: area.customFields[0],
            value: 'Judge Judy',
          }),
        );
      },
      [
        'Doe v. Roe',
        'C-1 · Family',
        'Discovery',
        'January 9, 2024',
        'Date opened',
        'About the fence',
        'Statute of Limitations',
        'June 1, 2025',
        '1 week before',
        '2 days before',
        'Staff',
        'Clients',
        'Clientson',
        'Companies',
        'Acme LLC',
        'Custom fields',
        'Judge',
        'Judge Judy',
        'Court room',
      ],
      ['ARCHIVED', 'CLOSED', 'Date closed'],
    ],
    [
      'a closed case whose area has no fields, in a firm with case fields',
      () => {
        // The firm's own case field must stay hidden here: the case has a practice area, and that
        // area's empty list of fields decides.
        makeCustomField({ name: 'Firm field', modelType: 'court_case', sortOrder: 1 });
        // The reminder is stored without a limitation date, so neither it nor its section may
        // appear.
        makeCourtCase({
          id: CASE,
          practiceArea: makePracticeArea(),
          dateClosed: new Date(2024, 1, 2),
          solReminders: [{ id: 1, duration: 1, durationUnit: 'week', reminderType: 'email' }],
        });
      },
      ['CLOSED', 'February 2, 2024', 'Date closed'],
      ['Custom fields', 'Firm field', 'Statute of Limitations', '1 week before', 'Staff'],
    ],
    [
      'an archived, closed case without an area',
      () => {
        // Without a practice area the firm's fields apply, but only those of the court_case model;
        // the contact field checks that filter.
        makeCustomField({ name: 'Firm field', modelType: 'court_case', sortOrder: 1 });
        makeCustomField({ name: 'Contact field', modelType: 'contact', sortOrder: 2 });
        // The case is both archived and closed, and only the ARCHIVED banner is expected, so
        // archived takes precedence.
        makeCourtCase({ id: CASE, archived: true, dateClosed: new Date(2024, 1, 2) });
      },
      ['ARCHIVED', 'Custom fields', 'Firm field'],
      ['CLOSED', 'Contact field'],
    ],
  ])('%s', (_name, fixture, present, absent) => {
    signIn();
    fixture();
    drawCase();
    // Comparing the filtered list with an empty one makes a failure print the very texts that are
    // missing, and the next line does the same for texts that should not be there.
    expect(present.filter((text) => !shown(text))).toEqual([]);
    expect(absent.filter(shown)).toEqual([]);
  });

  // Stored as Zimmer, Adams and expected as Adams, Zimmer, so the stored order cannot pass the
  // test.
  it('lists the staff by last name', () => {
    signIn();
    makeCourtCase({
      id: CASE,
      users: [makeStaff({ lastName: 'Zimmer' }), makeStaff({ lastName: 'Adams' })],
    });
    drawCase();
    const names = screen.getAllByText(/^(Adams|Zimmer)$/).map((node) => node.props.children);
    expect(names).toEqual(['Adams', 'Zimmer']);
  });
});

describe('CaseDetailScreen CASE ITEMS', () => {
  // Like the table above, with the user's permissions as a second column. A missing right and an
  // empty list give different texts: "You do not have access to tasks" style messages against "You
  // have no tasks".
  it.each<[string, Record<string, number>, () => void, string[], string[]]>([
    [
      'every right and nothing related',
      {},
      () => void makeCourtCase({ id: CASE }),
      [
        'VIEW ALL DOCUMENTS',
        'VIEW ALL UPCOMING EVENTS',
        'You have no tasks',
        'You have no messages',
        'You have no expenses',
        'You have no time entries',
        'You have no invoices',
        'You have no notes',
      ],
      ['VIEW ALL TASKS', 'VIEW ALL MESSAGES'],
    ],
    [
      'no time-entry right, with time entries and expenses',
      { timeEntryExpensePermission: 0 },
      () => {
        // The records exist, so their absence from the screen comes from the permission and not
        // from an empty list. One permission governs both expenses and time entries.
        const courtCase = makeCourtCase({ id: CASE });
        makeTimeEntry({ courtCase });
        makeExpense({ courtCase });
      },
      ['You do not have access to expenses', 'You do not have access to time entries'],
      ['VIEW ALL EXPENSES', 'VIEW ALL TIME ENTRIES'],
    ],
    [
      'no document, event, message or billing right',
      { documentPermission: 0, eventPermission: 0, messagePermission: 0, billingPermission: 0 },
      () => void makeCourtCase({ id: CASE }),
      [
        'You do not have access to documents',
        'You do not have access to events',
        'You do not have access to messages',
        'You do not have access to invoices',
      ],
      ['VIEW ALL DOCUMENTS', 'VIEW ALL UPCOMING EVENTS'],
    ],
    [
      'only archived threads',
      {},
      () => void makeMessageThread({ courtCase: makeCourtCase({ id: CASE }), archived: true }),
      ['You have no messages'],
      ['VIEW ALL MESSAGES'],
    ],
  ])('%s', (_name, permissions, fixture, present, absent) => {
    signIn(permissions);
    fixture();
    drawCase();
    openItems();
    expect(present.filter((text) => !shown(text))).toEqual([]);
    expect(absent.filter(shown)).toEqual([]);
  });

  // Only four rows fit in the section; the remaining tasks are reached through the filtered list.
  it('lists the first four tasks by due date, undated last, and opens all of them filtered', () => {
    signIn();
    const courtCase = makeCourtCase({ id: CASE });
    // Created first, so that an order by creation would put it at the top and fail the test.
    makeTask({ courtCase, name: 'Undated' });
    // With the undated task this makes six. Sorted by day they are 1, 3, 5, 7, 9 and then the
    // undated one, and the first four end at day 7.
    [5, 3, 9, 1, 7].forEach((day) =>
      makeTask({ courtCase, name: `Due ${day}`, dueDate: new Date(2024, 2, day) }),
    );
    const drawn = drawCase();
    openItems();
    // The matches come in tree order, so the array also proves the order on the screen.
    const tasks = screen.getAllByText(/^(Due \d|Undated)$/).map((node) => node.props.children);
    expect(tasks).toEqual(['Due 1', 'Due 3', 'Due 5', 'Due 7']);
    fireEvent.press(screen.getByText('VIEW ALL TASKS'));
    expect(current(drawn)).toMatchObject({
      name: 'FILTERED',
      params: { filters: { courtCaseId: CASE }, objectType: 'Tasks' },
    });
  });

  // The second press lands on the tab that is already selected and must still be recorded.
  it('records "Viewed Case Items" on every press of its tab', () => {
    signIn();
    makeCourtCase({ id: CASE });
    const { store } = drawCase();
    openItems();
    openItems();
    const viewed = store.monitoringEvents.filter(
      (event) => event.eventName === 'Viewed Case Items',
    );
    expect(viewed).toHaveLength(2);
  });

  it('draws a task stored for the case a moment after it is written', async () => {
    signIn();
    const courtCase = makeCourtCase({ id: CASE });
    drawCase();
    openItems();
    act(() => void makeTask({ courtCase, name: 'Added elsewhere' }));
    // The screen does not redraw in the same step as the write; the new row is expected only after
    // the short wait below.
    expect(shown('Added elsewhere')).toBe(false);
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(shown('Added elsewhere')).toBe(true);
  });

  // A bare date such as 2024-03-16 is read by JavaScript as midnight UTC, which is still March 15
  // in zones west of Greenwich. The expected 3/16/24 guards against that shift.
  it("shows a loaded note on its own day, the day the service sent, in the phone's zone", async () => {
    signIn();
    makeCourtCase({ id: CASE });
    // Registered before the draw, because drawing the screen starts the load that this answers.
    service.on(
      'POST',
      CASE_QUERY,
      json({
        data: {
          court_case: {
            id: CASE,
            name: 'Doe v. Roe',
            notes: [{ id: 61, subject: 'Call summary', text: '<p>x</p>', note_date: '2024-03-16' }],
          },
        },
      }),
    );
    drawCase();
    openItems();
    expect(await screen.findByText('Call summary')).toBeTruthy();
    expect(shown('3/16/24')).toBe(true);
  });
});

describe('CaseDetailScreen adding', () => {
  // Closing a case blocks messages, time entries and the quick-add menu, but not notes, so the
  // last press must still navigate.
  it('a closed case hides the message and time buttons and refuses the quick-add menu; its note button works', async () => {
    signIn();
    makeCourtCase({ id: CASE, dateClosed: new Date(2024, 1, 2) });
    const drawn = drawCase();
    await settleHeader();
    expect(screen.queryByTestId('case_header.message')).toBeNull();
    expect(screen.queryByTestId('case_header.time')).toBeNull();
    fireEvent.press(screen.getByTestId('case_header.quick_action'));
    // The refusal is a toast; the quick-add button itself stays visible, unlike the message and
    // time buttons.
    expect(drawn.store.toasts()).toEqual(['Cannot add items for closed case']);
    fireEvent.press(screen.getByTestId('case_header.note'));
    expect(current(drawn)).toMatchObject({ name: 'AddNote', params: { courtCaseId: CASE } });
  });

  // Tasks and notes stay on offer in all three rows. In the last one only casePermission changes,
  // yet "Add Event" goes, so adding an event depends on the case permission as well as on its own.
  it.each([
    [
      'every right',
      {},
      ['Send Message', 'Add Task', 'Add Event', 'Add Expense', 'Add Note', 'Add Time Entry'],
    ],
    [
      'no rights to add',
      { messagePermission: 100, eventPermission: 100, timeEntryExpensePermission: 100 },
      ['Add Task', 'Add Note'],
    ],
    [
      'events but not cases',
      { casePermission: 100 },
      ['Send Message', 'Add Task', 'Add Expense', 'Add Note', 'Add Time Entry'],
    ],
  ])('with %s the quick-add menu offers its items', async (_name, permissions, items) => {
    signIn(permissions);
    makeCourtCase({ id: CASE });
    const drawn = drawCase();
    await settleHeader();
    await pressSettled(screen.getByTestId('case_header.quick_action'));
    // Filtering this fixed list keeps its order, so the test proves which items are offered, not
    // how the menu sorts them.
    const offered = [
      'Send Message',
      'Add Task',
      'Add Event',
      'Add Expense',
      'Add Note',
      'Add Time Entry',
    ].filter(shown);
    expect(offered).toEqual(items);
    // "Add Task" is pressed because every row of the table offers it.
    await pressSettled(screen.getByText('Add Task'));
    expect(current(drawn)).toMatchObject({ name: 'AddTask', params: { courtCaseId: CASE } });
  });

  // Two presses give two toasts, so both buttons check the connection for themselves.
  it('offline, the header buttons say so and open nothing', async () => {
    signIn();
    makeCourtCase({ id: CASE });
    const drawn = drawCase(false);
    await settleHeader();
    fireEvent.press(screen.getByTestId('case_header.quick_action'));
    fireEvent.press(screen.getByTestId('case_header.message'));
    expect(current(drawn)?.name).toBe('Case');
    expect(drawn.store.toasts()).toEqual([
      'No network connection. Check your settings and try again.',
      'No network connection. Check your settings and try again.',
    ]);
  });
});

describe('CaseDetailScreen documents', () => {
  const DOCUMENTS = '/graphql_experimental/query';
  // The folders arrive as a flat list, joined by ids: folder 40 names document 30 and child folder
  // 41. The document does not name its folder, nor folder 41 its parent, so those links must be
  // built from folder 40's entry.
  const answer = json({
    data: {
      court_case: {
        id: CASE,
        documents: [
          {
            id: 30,
            name: 'Brief.pdf',
            court_case: { id: CASE },
            users: [],
            versioned_documents: [],
          },
        ],
        folders: [
          {
            id: 40,
            name: 'Case files',
            type: 'CaseFolder',
            court_case: { id: CASE },
            documents: [{ id: 30 }],
            child_folders: [{ id: 41 }],
          },
          {
            id: 41,
            name: 'Drafts',
            type: 'Folder',
            court_case: { id: CASE },
            documents: [],
            child_folders: [],
          },
        ],
      },
    },
  });

  // The press sends the request at once, so a test has to register its answer for DOCUMENTS before
  // calling this.
  function openDocuments(online = true) {
    signIn();
    makeCourtCase({ id: CASE });
    const drawn = drawCase(online);
    openItems();
    fireEvent.press(screen.getByText('VIEW ALL DOCUMENTS'));
    return drawn;
  }

  it('stores the documents and folders, then opens the root folder', async () => {
    service.on('POST', DOCUMENTS, answer);
    const drawn = openDocuments();
    // The case's own load still runs under it: two covers while the documents load.
    expect(screen.getAllByTestId('loading_overlay')).toHaveLength(2);
    await act(() => drawn.store.waitFor(() => current(drawn)?.name === 'DocumentAutocomplete'));
    // Folder 40 is the one that opens: it is the CaseFolder and no other folder lists it as a
    // child.
    expect(current(drawn)?.params).toEqual({ rootFolderId: 40, courtCaseId: CASE });
    // Checks the links in the reverse direction, from document to folder and from child to parent,
    // which the answer gives only from the folder's side.
    expect(localDatabase.objectForPrimaryKey<Document>('Document', 30)?.folder?.id).toBe(40);
    expect(localDatabase.objectForPrimaryKey<Folder>('Folder', 41)?.parentFolder?.id).toBe(40);
  });

  // The last row is a successful answer whose folder list is empty; it must end just like a failed
  // request, since there is nothing to open.
  it.each([
    ['a failed answer', json({}, 500)],
    ['no answer', networkFailure],
    [
      'an answer without a root folder',
      json({ data: { court_case: { id: CASE, documents: [], folders: [] } } }),
    ],
  ])('after %s shows the default toast, drops the cover and stays', async (_name, failure) => {
    service.on('POST', DOCUMENTS, failure);
    const drawn = openDocuments();
    await act(() => drawn.store.waitFor(() => drawn.store.toasts().length > 0));
    expect(drawn.store.toasts()).toEqual(['Something went wrong, please try again later']);
    expect(current(drawn)?.name).toBe('Case');
    // One cover is left, that of the case's own pending load; the one for the documents is gone.
    expect(screen.getAllByTestId('loading_overlay')).toHaveLength(1);
  });

  it('offline, asks for nothing and says so', () => {
    const drawn = openDocuments(false);
    expect(drawn.store.toasts()).toEqual([
      'No network connection. Check your settings and try again.',
    ]);
    // The fake service keeps a log of requests; an empty result shows that the guard stopped the
    // press before anything was sent.
    expect(service.requests.filter((request) => request.path === DOCUMENTS)).toHaveLength(0);
  });
});
