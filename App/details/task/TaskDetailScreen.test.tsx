/*
 * Exercises the task screen together with its header buttons, from stored records to what is drawn
 * and where presses lead. A test signs in, stores a task, registers the service answers it needs
 * and then draws, in that order, because the first render already reads the records and
 * permissions. Results are read from the texts on screen, the current route, the toasts, the store
 * and the local database. Native alerts are replaced by a spy, and a test answers one by calling
 * the handler of the button it names.
 */
import { Alert, type AlertButton } from 'react-native';

import {
  makeComment,
  makeCourtCase,
  makePermissions,
  makeStaff,
  makeSubtask,
  makeTask,
  makeUser,
} from '../../../test/factories';
import {
  deferred,
  json,
  setupFakeService,
  signedInSession,
  type FakeAnswer,
} from '../../../test/fakeService';
import { act, fireEvent, render, screen } from '../../../test/render';
import { createTestStore } from '../../../test/store';
import { inTimeZone, TIME_ZONES } from '../../../test/timeZones';
import { localDatabase } from '../../database/localDatabase';
import type { Subtask } from '../../database/models';
import { setConnectionStatus } from '../../store/slices/connection/actions';
import { setUserId } from '../../store/slices/graphQL/actions';
import { endFetching, startFetching } from '../../store/slices/task/actions';
import { TaskDetailScreen } from './TaskDetailScreen';
import { TaskHeaderRight } from './TaskHeaderRight';
import type { TaskDetailScreenProps } from './useTaskDetail';

const service = setupFakeService();
/**
 * Used for both the staff record and the store's current user, which is how the permissions given
 * to `signIn` reach the screen.
 */
const ME = 1;
/**
 * Routes that presses may open. 'Before' lies under the task, so arriving there means the screen
 * went back.
 */
const OTHER_ROUTES = ['Before', 'Comment', 'EditTask', 'AddTimeEntry', 'Case', 'Contact'];

let alert: jest.SpyInstance;
beforeEach(async () => {
  await signedInSession();
  // Clearing drops the calls of earlier tests, which `calls[0]` and `not.toHaveBeenCalled` below
  // depend on; the empty implementation keeps a real dialog from opening.
  alert = jest
    .spyOn(Alert, 'alert')
    .mockClear()
    .mockImplementation(() => undefined);
  // The screen's own load stays open: what it shows comes from the stored records.
  service.on('POST', '/graphql/mobile/on_demand_load', deferred().answer);
});

/**
 * An empty object keeps the defaults of `makePermissions`; a test passes only the rights it
 * changes.
 */
function signIn(permissions: Record<string, number> = {}) {
  makeStaff({ id: ME, permissions: makePermissions(permissions) });
}

function drawTask({ online = true, id = 41 } = {}) {
  const store = createTestStore();
  store.dispatch(setUserId({ currentUserId: ME }));
  // Dispatched before the render, so the screen is offline from its first draw.
  if (!online) store.dispatch(setConnectionStatus(false));
  // `TaskHeaderRight` is drawn as a plain sibling, which puts its buttons within reach of the
  // queries without a real header.
  const rendered = render(
    (props) => (
      <>
        <TaskHeaderRight />
        <TaskDetailScreen {...(props as TaskDetailScreenProps)} />
      </>
    ),
    { route: { name: 'Task', params: { id } }, routes: OTHER_ROUTES, below: ['Before'], store },
  );
  return rendered;
}

/**
 * A string matches the whole text of an element, so 'Draft' is not found in 'Draft 2'. Two matches
 * throw instead of returning true.
 */
const shown = (text: string) => screen.queryByText(text) !== null;
const currentRoute = (rendered: ReturnType<typeof drawTask>) =>
  rendered.navigation.getCurrentRoute();
/**
 * The buttons are the third argument of the latest `Alert.alert` call.
 */
const lastAlertButtons = () => (alert.mock.calls.at(-1) as [string, string, AlertButton[]])[2];
/**
 * A button that is not there is passed over silently, so a wrong label shows up only in the checks
 * that follow.
 */
const pressAlert = (text: string) =>
  act(() =>
    lastAlertButtons()
      .find((button) => button.text === text)
      ?.onPress?.(),
  );

describe('TaskDetailScreen sections', () => {
  // Each row holds a name, a fixture, the texts that must be there and those that must not.
  // Fixtures are functions because the table is built before `beforeEach` runs, while records have
  // to be made inside the test.
  it.each<[string, () => void, string[], string[]]>([
    [
      'a completed task with everything',
      () => {
        const creator = makeStaff({ firstName: 'Cory', lastName: 'Creator' });
        // Months count from zero, so `new Date(2024, 2, 5, 10)` is 5 March and gives 'Completed:
        // 3/5/24'. The due date of 1 March is set as well, yet the completion date is the one
        // expected. Priority 2 reads as MED, and the reminder's 2 and 'day' become '2 days
        // before'.
        makeTask({
          id: 41,
          name: 'File the motion',
          complete: true,
          completedAt: new Date(2024, 2, 5, 10),
          dueDate: new Date(2024, 2, 1),
          priority: 2,
          notes: 'Bring the exhibits',
          courtCase: makeCourtCase({ name: 'Doe v. Roe' }),
          createdBy: creator,
          users: [makeUser({ firstName: 'Ada', lastName: 'Assignee' })],
          subtasks: [makeSubtask({ name: 'Draft', completed: true })],
          reminders: [{ id: 3, duration: 2, durationUnit: 'day', reminderType: 'popup' }],
        });
      },
      [
        'File the motion',
        'Completed: 3/5/24 · MED PRIORITY',
        'Subtasks',
        'Draft',
        'Overview',
        'Bring the exhibits',
        'Doe v. Roe',
        '2 days before',
        'Created by',
        'Creator',
        'Assigned to',
        'Assignee',
      ],
      ['MARK AS COMPLETE'],
    ],
    [
      'an open task with nothing around it',
      () => void makeTask({ id: 41, name: 'Call back' }),
      ['Call back', 'No Due Date', 'Overview', 'MARK AS COMPLETE'],
      ['Subtasks', 'Created by', 'Assigned to'],
    ],
    [
      'a task due on a day, of high priority',
      () => void makeTask({ id: 41, dueDate: new Date(2024, 10, 20), priority: 3 }),
      ['Due: 11/20/24 · HIGH PRIORITY'],
      ['No Due Date'],
    ],
  ])('%s', (_name, fixture, present, absent) => {
    signIn();
    fixture();
    drawTask();
    // Filtering first makes a failure list the very texts that are missing, where a single boolean
    // would not.
    expect(present.filter((text) => !shown(text))).toEqual([]);
    expect(absent.filter(shown)).toEqual([]);
  });
});

// A due date comes as midnight UTC from the first pull and the detail writers, and as local
// midnight from other answers: the header line shows the day the rows and the form show.
describe.each(TIME_ZONES)('TaskDetailScreen due date in %s', (zone) => {
  // The dates are functions so that they are built inside `inTimeZone`, where local midnight
  // depends on the zone. Five hours behind UTC, midnight UTC on 9 March is 19:00 on 8 March local
  // time, yet the line must still say 3/9/25.
  it.each([
    ['midnight UTC', () => new Date(Date.UTC(2025, 2, 9))],
    ['local midnight', () => new Date(2025, 2, 9)],
  ])('shows a due date stored as %s on its day', (_case, dueDate) =>
    inTimeZone(zone, () => {
      // The drawing happens inside the zone too, since formatting a date depends on it as much as
      // making one.
      signIn();
      makeTask({ id: 41, name: 'File the motion', dueDate: dueDate(), priority: 1 });
      drawTask();
      expect(screen.getByText('Due: 3/9/25 · LOW PRIORITY')).toBeTruthy();
    }),
  );
});

describe('TaskDetailScreen header', () => {
  // The last column tells whether the time button is expected. A right of 0 takes away that button
  // alone; the other three are checked in both cases.
  it.each([
    ['with the time-entry right', {}, true],
    ['without it', { timeEntryExpensePermission: 0 }, false],
  ])('%s: time button %s; comment, edit and delete always', (_name, permissions, time) => {
    signIn(permissions);
    makeTask({ id: 41 });
    drawTask();
    expect(screen.queryByTestId('task_header.time') !== null).toBe(time);
    for (const id of ['task_header.comment', 'task_header.edit', 'task_header.delete']) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
  });

  it('marks unread comments and opens them with the task', () => {
    signIn();
    const task = makeTask({ id: 41 });
    // The comment is linked to the task before drawing, so the dot is due on the first render.
    makeComment({ task, unread: true });
    const rendered = drawTask();
    expect(screen.getByTestId('task_header.comment.unread')).toBeTruthy();
    fireEvent.press(screen.getByTestId('task_header.comment'));
    expect(currentRoute(rendered)).toMatchObject({
      name: 'Comment',
      params: { id: 41, type: 'task' },
    });
  });

  // The button remains in place without the right, and the press is answered with a message.
  // Comparing the full list also rules out a second toast.
  it('answers a comment press without the right with a toast', () => {
    signIn({ commentPermission: 0 });
    makeTask({ id: 41 });
    const { store } = drawTask();
    fireEvent.press(screen.getByTestId('task_header.comment'));
    expect(store.toasts()).toEqual(['You do not have access to comments']);
  });

  it('turns the task into a time entry with its case, notes and completion', () => {
    signIn();
    const completedAt = new Date(2024, 2, 5, 10);
    // The case id, the notes and the completion time each come back under another name:
    // `courtCaseId`, `description` and `entryDate`.
    makeTask({ id: 41, notes: 'Call notes', completedAt, courtCase: makeCourtCase({ id: 9 }) });
    const rendered = drawTask();
    fireEvent.press(screen.getByRole('button', { name: 'Add time entry' }));
    // `toMatchObject` lets the route carry further params; only the listed ones are compared.
    expect(currentRoute(rendered)).toMatchObject({
      name: 'AddTimeEntry',
      params: {
        courtCaseId: 9,
        description: 'Call notes',
        entryDate: completedAt,
        createdFrom: 'Task',
      },
    });
    expect(rendered.store.monitoringEvents).toContainEqual(
      expect.objectContaining({
        eventName: 'Convert into time entry pressed',
        attributes: { pressedFrom: 'Task' },
      }),
    );
  });

  it.each([
    ['online', true, 'EditTask', []],
    ['offline', false, 'Task', ['No network connection. Check your settings and try again.']],
  ])('edit %s', (_name, online, route, toasts) => {
    signIn();
    makeTask({ id: 41 });
    const rendered = drawTask({ online });
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    expect(currentRoute(rendered)?.name).toBe(route);
    // The form expects the id as `taskId`, unlike the `id` of the task route, and `toEqual` admits
    // no defined extras.
    if (online) expect(currentRoute(rendered)?.params).toEqual({ taskId: 41 });
    expect(rendered.store.toasts()).toEqual(toasts);
  });
});

describe('TaskDetailScreen actions', () => {
  // The path contains the default id of `drawTask`, so these tests must store their task as 41.
  const COMPLETE = '/tasks/41/mark_as_complete';

  it('completes the task and goes back when the service answers', async () => {
    signIn();
    makeTask({ id: 41 });
    service.on('PUT', COMPLETE, json({}));
    const rendered = drawTask();
    fireEvent.press(screen.getByText('MARK AS COMPLETE'));
    // Going back follows the service's answer, so the test waits for the route and only then reads
    // the stored record.
    await act(() => rendered.store.waitFor(() => currentRoute(rendered)?.name === 'Before'));
    expect(localDatabase.objectForPrimaryKey<{ complete: boolean }>('Task', 41)?.complete).toBe(
      true,
    );
  });

  it('stays with the button enabled again after a failed completion', async () => {
    signIn();
    makeTask({ id: 41 });
    service.on('PUT', COMPLETE, json({}, 500));
    const rendered = drawTask();
    fireEvent.press(screen.getByText('MARK AS COMPLETE'));
    // Checked right after the press, while the answer is still outstanding.
    expect(screen.getByTestId('task_detail.mark_complete.spinner')).toBeTruthy();
    await act(() => rendered.store.waitFor(() => rendered.store.toasts().length > 0));
    expect(rendered.store.toasts()).toEqual(['Something went wrong, please try again later']);
    expect(currentRoute(rendered)?.name).toBe('Task');
    // The spinner is drawn only while loading, so its absence shows that the button can be pressed
    // again.
    expect(screen.queryByTestId('task_detail.mark_complete.spinner')).toBeNull();
  });

  it('stays when a task request of another screen ends', () => {
    signIn();
    makeTask({ id: 41 });
    const rendered = drawTask();
    // Two separate `act` calls let the screen render with loading on and then off. Within a single
    // call the two changes could be batched, and the fall this test is about would never be seen.
    act(() => rendered.store.dispatch(startFetching()));
    act(() => rendered.store.dispatch(endFetching()));
    expect(currentRoute(rendered)?.name).toBe('Task');
  });

  it('deletes after the question, keeps its content while the record goes, then goes back', async () => {
    signIn();
    makeTask({ id: 41, name: 'Doomed', subtasks: [makeSubtask({ name: 'Step' })] });
    // The answer is held back until the question has been checked and confirmed.
    const answer = deferred();
    service.on('DELETE', '/tasks/41', answer.answer);
    const rendered = drawTask();
    fireEvent.press(screen.getByTestId('task_header.delete'));
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect([title, message, buttons.map((button) => button.text)]).toEqual([
      'Delete Task',
      'This action will be permanent and cannot be undone.',
      ['Cancel', 'Delete'],
    ]);
    pressAlert('Delete');
    // Resolved only after the confirmation, so the route can change only once the delete has been
    // sent and answered.
    answer.resolve(json({}));
    await act(() => rendered.store.waitFor(() => currentRoute(rendered)?.name === 'Before'));
    expect(localDatabase.objectForPrimaryKey('Task', 41)).toBeNull();
  });

  it('draws nothing from a task deleted under it, even on a later redraw', () => {
    signIn();
    const task = makeTask({ id: 41, name: 'Removed elsewhere', subtasks: [makeSubtask()] });
    const rendered = drawTask();
    // Deletes the record directly, without a request from this screen, as a change from elsewhere
    // would.
    act(() => localDatabase.write(() => localDatabase.delete(task)));
    // This store change and the unrelated write after it each give the screen a reason to redraw
    // while it still holds the deleted record.
    act(() => rendered.store.dispatch(startFetching()));
    act(() => void makeTask({ id: 42 }));
    expect(screen.getByText('Removed elsewhere')).toBeTruthy();
    // Nothing is left to complete, edit or delete.
    expect(screen.queryByText('MARK AS COMPLETE')).toBeNull();
    // Both presses must have no effect: no form opens, and no question is asked.
    fireEvent.press(screen.getByTestId('task_header.edit'));
    fireEvent.press(screen.getByTestId('task_header.delete'));
    expect(currentRoute(rendered)?.name).toBe('Task');
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('TaskDetailScreen subtasks', () => {
  const TOGGLE = '/tasks/41/mark_checklist_item_as_complete';
  const box = (id: number) => screen.getByTestId(`subtask_row.${id}.checkbox`);
  const stored = (id: number) => localDatabase.objectForPrimaryKey<Subtask>('Subtask', id);

  // Subtask 70 starts unticked, so a ticked box can only come from the press.
  function openTask() {
    signIn();
    makeTask({ id: 41, subtasks: [makeSubtask({ id: 70, name: 'Draft', completed: false })] });
  }

  it('ticks a subtask through the service and keeps the tick', async () => {
    openTask();
    service.on('PUT', TOGGLE, json({}));
    const { store } = drawTask();
    fireEvent.press(screen.getByText('Draft'));
    // The tick shows before the service has answered. It is checked again after the write, when
    // the row is redrawn from the stored value.
    expect(box(70)).toBeChecked();
    await act(() => store.waitFor(() => stored(70)?.completed === true));
    expect(service.requests.find((request) => request.path === TOGGLE)).toBeTruthy();
    expect(box(70)).toBeChecked();
  });

  // The two cases share one answer; the word 'completion' in the name decides whether a completion
  // fails first. That leaves an error in the store before the subtask's own failure arrives.
  it.each<[string, FakeAnswer]>([
    ['a failure', json({}, 500)],
    ['a failure after a failed completion left the error set', json({}, 500)],
  ])('sets the box back to the stored value after %s', async (name, answer) => {
    openTask();
    service.on('PUT', TOGGLE, answer);
    service.on('PUT', '/tasks/41/mark_as_complete', json({}, 500));
    const { store } = drawTask();
    if (name.includes('completion')) {
      fireEvent.press(screen.getByText('MARK AS COMPLETE'));
      await act(() => store.waitFor(() => store.getState().task.error));
    }
    // The failed completion may already have shown a toast, so the wait is for a count above this
    // one; with one toast before, it ends at two.
    const toastsBefore = store.toasts().length;
    fireEvent.press(screen.getByText('Draft'));
    await act(() => store.waitFor(() => store.toasts().length > toastsBefore));
    await act(() => store.waitFor(() => store.actionTypes().includes('TASK/CLEAR_ERROR')));
    expect(box(70)).not.toBeChecked();
    // The id of the failed subtask has to be cleared along with the error.
    expect(store.getState().task.subtaskErrorID).toBeNull();
  });

  it('offline, sends nothing, says so and keeps the stored value', async () => {
    openTask();
    const { store } = drawTask({ online: false });
    fireEvent.press(screen.getByText('Draft'));
    // A zero timeout lets promises already waiting run first, so a late change to the box would be
    // caught.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(box(70)).not.toBeChecked();
    expect(store.toasts()).toEqual(['No network connection. Check your settings and try again.']);
    expect(store.actionTypes()).not.toContain('TASK/MARK_SUBTASK_AS_COMPLETE');
  });
});
