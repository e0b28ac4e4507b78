/*
 * Drives the task form as a user would and checks what it sends, shows and keeps in the local
 * database. Each form test scripts the answers of the fake service, draws the form through `draw`,
 * acts on its rows and pickers, saves, and reads the request back with `body`. The cases cover new
 * and stored tasks, reminders tied to the due date, failed loads, and how the assignees follow the
 * linked case. The last block calls `buildChecklist` directly. Ids tie the fixtures together: user
 * 1 is signed in, 7 is a case and 30 the task.
 */
import { makeCourtCase, makeStaff, makeSubtask, makeTask, makeUser } from '../../../test/factories';
import { deferred, json } from '../../../test/fakeService';
import {
  CASE_QUERY,
  caseAnswer,
  drawForm,
  formToast,
  pickDateTime,
  press,
  setUpFormTests,
  SIGNED_IN_STAFF,
  typeInto,
  wait,
} from '../../../test/forms';
import { act, screen } from '../../../test/render';
import { localDatabase } from '../../database/localDatabase';
import { buildChecklist, notOnCaseText, TASK_TEXTS } from './useTaskForm';
import { TaskForm } from './TaskForm';

const service = setUpFormTests();
beforeEach(() => {
  makeStaff(SIGNED_IN_STAFF);
  localDatabase.write(() => {
    // The task form starts from this reminder: it is the email row found beside the picked one in
    // the due date test.
    localDatabase.create('DefaultReminder', {
      type: 'Task',
      reminderType: 'email',
      duration: 1,
      durationUnit: 'day',
    });
    // A default for events, there to show that the task form leaves it out. If it were taken up,
    // the due date test would count three reminder rows.
    localDatabase.create('DefaultReminder', {
      type: 'Event',
      reminderType: 'popup',
      duration: 10,
      durationUnit: 'minute',
    });
  });
});

const TASK_ANSWER = json({ task: { id: 30, name: 'Task' } });

/**
 * `saves` tells the harness which requests count as the save that `body` and `sent` report. The
 * prefix '/tasks/3' matches '/tasks/30' but neither '/tasks/set_reminder' nor
 * '/tasks/load_reminders'.
 */
const draw = (params: object = {}, route = 'AddTask') =>
  drawForm(route, TaskForm, {
    params,
    saves: (request) => request.path === '/tasks' || request.path.startsWith('/tasks/3'),
  });
// As the user picks it: the row's date opens the picker, a day is turned to and confirmed.
const pickDueDate = (date: Date) => pickDateTime('task.due_date', 'date', date);

describe('the task form', () => {
  it('sends an untouched new task with no empty subtask, the user and no reminders', async () => {
    service.on('POST', '/tasks', TASK_ANSWER);
    service.on('POST', '/tasks/set_reminder', json({ task_reminders: [] }));
    const { save, body, store, topRoute } = draw();
    await wait();
    // Spaces pass the title check, which stops only an empty title, and they are sent as typed.
    typeInto('task.title', '   ');
    await save();
    // The form's one unfilled subtask is dropped from `checklist`, and the default task reminder
    // is held back because there is no due date.
    expect(body()).toEqual({
      task: {
        name: '   ',
        court_case_id: null,
        checklist: [],
        priority: 0,
        due_date_as_date: null,
        notes: '',
        sharing: [{ id: 1, fullName: 'Alex Morgan', sharing: true }],
      },
      task_reminders: [],
    });
    // The user is among the assignees, so the task is to be kept on the phone; the edit test below
    // shows the opposite case.
    expect(store.actions.find((a) => a.type === 'TASK/CREATE_TASK')?.payload).toMatchObject({
      addToDatabase: true,
    });
    expect(topRoute()?.name).toBe('Opener');
  });

  it.each([
    ['an empty title', '', TASK_TEXTS.NO_TITLE],
    ['no assignee', 'Call the court', TASK_TEXTS.NO_ASSIGNEE],
  ])('stops the save on %s', async (_case, title, text) => {
    // The case's only lawyer is 5, so linking it drops user 1 and leaves nobody assigned. That
    // holds in both rows, so the first one also proves that the title is checked before the
    // assignees.
    service.on('POST', CASE_QUERY, caseAnswer(7, { lawyers: [{ id: 5, first_name: 'B' }] }));
    const { save, sent, answerPicker } = draw();
    await wait();
    typeInto('task.title', title);
    await press('case_link_row');
    await answerPicker('onSelect', { id: 7 });
    // The row shows its error as soon as the case is linked, before any save.
    expect(screen.getByText('Must share with at least one person')).toBeTruthy();
    await save();
    expect(formToast()).toHaveTextContent(text);
    expect(sent()).toBeUndefined();
  });

  it('sends reminders only while there is a due date, keeping them in the form', async () => {
    service.on('POST', '/tasks', TASK_ANSWER);
    service.on('POST', '/tasks/set_reminder', json({ task_reminders: [] }));
    const { save, body, answerPicker } = draw();
    await wait();
    typeInto('task.title', 'File the motion');
    expect(screen.queryByTestId('task.add_reminder')).toBeNull();

    // Months count from 0 in `Date`, so 4 is May and the date is sent as '05/20/2026'.
    await pickDueDate(new Date(2026, 4, 20, 9, 0));
    await press('task.add_reminder');
    await answerPicker('addReminder', {
      reminderTypes: ['Notification'],
      reminderTime: '1 week before',
    });
    // The default reminder and the one just picked.
    expect(screen.getAllByTestId('reminder_row')).toHaveLength(2);

    // Without the due date they are neither shown nor sent, and come back with a new one.
    await press('task.due_date.remove');
    expect(screen.queryByTestId('task.add_reminder')).toBeNull();
    await pickDueDate(new Date(2026, 4, 20, 9, 0));
    expect(screen.getAllByTestId('reminder_row')).toHaveLength(2);
    await save();
    expect(body().task.due_date_as_date).toBe('05/20/2026');
    // The picker's words are translated for the service: "Notification" becomes `popup`, and "1
    // week before" becomes the number '1', still a string, with the duration `week`.
    expect(body().task_reminders).toEqual([
      expect.objectContaining({ type: 'email', number: 1, duration: 'day' }),
      expect.objectContaining({ type: 'popup', number: '1', duration: 'week' }),
    ]);
  });

  it('opens a stored task with its values and the served reminders, and edits it', async () => {
    const courtCase = makeCourtCase({ id: 7 });
    const client = makeUser({ id: 8, fullName: 'Casey Client8' });
    // The null priority and the missing due date are deliberate inputs: the first must come back
    // as null and not 0, the second must keep the served reminder out of the save.
    makeTask({
      id: 30,
      name: 'Draft brief',
      courtCase,
      priority: null,
      notes: 'Notes',
      dueDate: null,
      users: [localDatabase.objectForPrimaryKey('User', 1), client],
      subtasks: [makeSubtask({ id: 61, name: 'Outline' }), makeSubtask({ id: 62, name: 'Cite' })],
    });
    service.on(
      'POST',
      '/tasks/load_reminders',
      json([{ type: 'popup', number: 2, duration: 'day' }]),
    );
    service.on('POST', CASE_QUERY, caseAnswer(7, { clients: [{ id: 8, first_name: 'Casey' }] }));
    service.on('PUT', '/tasks/30', TASK_ANSWER);
    const { save, body } = draw({ taskId: 30 }, 'EditTask');
    await wait(20);
    expect(screen.getByTestId('task.title').props.defaultValue).toBe('Draft brief');
    // A null priority marks no button, not even "None".
    expect(screen.getByTestId('priority.0').props.accessibilityState).toEqual({ selected: false });

    // The order matters: removing row 0 moves "Cite" up into its place, so the name at position 1
    // is cleared first.
    typeInto('subtask.1', '');
    await press('subtask.0.remove');
    await save();
    // Both stored subtasks are sent with `destroy`: 62 because its name was cleared, 61 because
    // its row was removed. The removed one follows those still in the form and carries its stored
    // name.
    expect(body().task).toMatchObject({
      name: 'Draft brief',
      court_case_id: 7,
      priority: null,
      checklist: [
        { id: 62, name: '', completed: false, destroy: true },
        { id: 61, name: 'Outline', completed: false, destroy: true },
      ],
      sharing: [
        { id: 1, fullName: 'Alex Morgan', sharing: true },
        { id: 8, fullName: 'Casey Client8', sharing: true },
      ],
    });
    // A reminder was served for this task, but without a due date none is sent.
    expect(body().task_reminders).toEqual([]);
  });

  // The last column counts the case requests. It is 0 when the reminders fail, which shows that
  // they are loaded first and that their failure ends the load before the case is asked for.
  it.each([
    ['case', CASE_QUERY, 1],
    ['reminders', '/tasks/load_reminders', 0],
  ])(
    "opening a stored task whose %s fail to load keeps the stored case, in the task load's words",
    async (_load, failing, caseFetches) => {
      makeTask({ id: 30, name: 'T', courtCase: makeCourtCase({ id: 7, name: 'Stored case' }) });
      const held = deferred();
      service.on('POST', '/tasks/load_reminders', json([]));
      service.on('POST', CASE_QUERY, caseAnswer(7, { name: 'Served case' }));
      // Set after the two good answers, so that it replaces the one for the failing path.
      service.on('POST', failing, held.answer);
      draw({ taskId: 30 }, 'EditTask');
      // Waits until the request has reached the service, so the checks that follow run while the
      // load is still open.
      await act(async () => {
        await held.arrived;
      });
      // The toast comes when the load ends, under the cover until then.
      expect(screen.getByTestId('loading_overlay')).toBeTruthy();
      expect(formToast()).toHaveTextContent('');

      await act(async () => held.resolve(json({}, 500)));
      await wait(20);
      expect(formToast()).toHaveTextContent('Task fetching failed, please try again');
      expect(screen.getByTestId('loading_overlay.hidden')).toBeTruthy();
      expect(screen.getByTestId('case_row.7')).toHaveTextContent(/Stored case/);
      expect(service.requests.filter((request) => request.path === CASE_QUERY)).toHaveLength(
        caseFetches,
      );
    },
  );

  // The columns are the case picked, the clients it is served with and the assignees expected in
  // the save. Client 8 stays if the new case lists that client, and goes if it doesn't. Picking
  // case 7 again keeps client 8 although its answer lists no clients, as the task's stored
  // assignees apply there.
  it.each([
    ['another case', 9, [8], [5, 8]],
    ['another case without its clients', 9, [], [5]],
    ["the task's own case again", 7, [], [5, 8]],
  ])('rebuilds the assignees on picking %s', async (_case, caseId, clientIds, expected) => {
    makeStaff({ id: 5 });
    const client = makeUser({ id: 8 });
    makeTask({ id: 30, name: 'T', courtCase: makeCourtCase({ id: 7 }), users: [client] });
    service.on('POST', '/tasks/load_reminders', json([]));
    // The first answer serves the load of the stored task, the second the case picked afterwards.
    service.on(
      'POST',
      CASE_QUERY,
      caseAnswer(7),
      caseAnswer(caseId, {
        lawyers: [{ id: 1, first_name: 'Alex' }],
        clients: clientIds.map((id) => ({ id, first_name: 'Casey' })),
      }),
    );
    service.on('PUT', '/tasks/30', TASK_ANSWER);
    const { save, body, answerPicker, store } = draw({ taskId: 30 }, 'EditTask');
    await wait(20);
    await press(`case_row.7`);
    await answerPicker('onSelect', { id: caseId });
    await press('sharing_row');
    // The staff picker returns only person 5. That replaces user 1 but leaves client 8 alone,
    // which is how the expected list becomes 5 and 8.
    await answerPicker('saveSharing', {
      people: [{ id: 5, fullName: 'Sam Staff5', sharing: true }],
    });
    await save();
    expect((body().task.sharing as { id: number }[]).map((p) => p.id)).toEqual(expected);
    // Assigned only to others: the edited task leaves the phone.
    expect(store.actions.find((a) => a.type === 'TASK/EDIT_TASK')?.payload).toMatchObject({
      addToDatabase: false,
    });
    // The edit removes the stored record too, since the user is no longer assigned to the task.
    expect(localDatabase.objectForPrimaryKey('Task', 30)).toBeNull();
  });

  // People 5 and 6 are chosen before the case is linked. With lawyers 5 and 1 on the case, 5 stays
  // and 6 is named in the toast; with only 1 on it, both are named and the user takes their place;
  // with 5 and 6 on it, nothing changes and no toast appears.
  it.each([
    ['keeps those on the case and names the others', [5, 1], [5], 'Pat Staff6'],
    ['keeps the user alone when no one chosen is on it', [1], [1], 'Sam Staff5, Pat Staff6'],
    ['keeps everyone on it without a word', [5, 6], [5, 6], null],
  ])('linking a case to chosen assignees %s', async (_case, lawyerIds, expected, removed) => {
    service.on(
      'POST',
      CASE_QUERY,
      caseAnswer(7, { lawyers: lawyerIds.map((id) => ({ id, first_name: `L${id}` })) }),
    );
    service.on('POST', '/tasks', TASK_ANSWER);
    service.on('POST', '/tasks/set_reminder', json({ task_reminders: [] }));
    const { save, body, answerPicker } = draw();
    await wait();
    typeInto('task.title', 'Call the court');
    await press('sharing_row');
    await answerPicker('saveSharing', {
      people: [
        { id: 5, fullName: 'Sam Staff5', sharing: true },
        { id: 6, fullName: 'Pat Staff6', sharing: true },
      ],
    });
    await press('case_link_row');
    await answerPicker('onSelect', { id: 7 });
    if (removed) expect(formToast()).toHaveTextContent(notOnCaseText([removed]));
    else expect(formToast()).toHaveTextContent('');
    await save();
    expect((body().task.sharing as { id: number }[]).map((person) => person.id)).toEqual(expected);
  });

  it('keeps only the user when the case is removed', async () => {
    service.on('POST', CASE_QUERY, caseAnswer(7));
    service.on('POST', '/tasks', TASK_ANSWER);
    service.on('POST', '/tasks/set_reminder', json({ task_reminders: [] }));
    const { save, body, navigation } = draw({ courtCaseId: 7 });
    await wait(20);
    typeInto('task.title', 'T');
    await press('case_row.7');
    // The callback is read while the case's own screen is on top, since after `goBack` the current
    // route is another one.
    const { onRemove } = navigation.getCurrentRoute()?.params as { onRemove: () => void };
    await act(async () => {
      navigation.goBack();
      onRemove();
    });
    await save();
    // `toMatchObject` wants arrays of equal length, so this also proves that nobody besides the
    // user is left.
    expect(body().task).toMatchObject({ court_case_id: null, sharing: [{ id: 1 }] });
  });
});

describe('the checklist', () => {
  // Each row gives the entries in the form, the stored ones and the checklist to send. A new entry
  // without a name is left out, while a stored one cleared of its name must still be sent with
  // `destroy` so that the service drops it. Once it has a name again, the mark must be gone.
  it.each([
    ['an untouched new task', [{ name: '' }], [], []],
    ['a new entry', [{ name: 'Call' }, { name: '' }], [], [{ name: 'Call' }]],
    [
      'a stored entry cleared of its name',
      [{ id: 4, name: '', completed: true }],
      [{ id: 4, name: 'Old', completed: true }],
      [{ id: 4, name: '', completed: true, destroy: true }],
    ],
    [
      'a stored entry named again after a failed save',
      [{ id: 4, name: 'Again', completed: false }],
      [{ id: 4, name: 'Old', completed: false }],
      [{ id: 4, name: 'Again', completed: false }],
    ],
  ])('%s', (_case, entries, stored, expected) => {
    expect(buildChecklist(entries, stored)).toEqual(expected);
  });
});
