/*
 * Exercises the task workers from the dispatched action to the server request, the local write,
 * the change-bus event and the final state. Callbacks on the bus sample the database or the store
 * at the moment of publishing, which makes the order of write, publish and END visible. That order
 * differs by operation: a created task is published before its deferred write, while an edit or a
 * delete has changed the database by then. Failures are checked for the error state, toasts,
 * events and the number of crash reports. The detail load is different again, since it reports
 * through the `ON_DEMAND` actions.
 */
import { makeSubtask, makeTask, makeUser } from '../../../test/factories';
import { deferred, empty, json, networkFailure } from '../../../test/fakeService';
import type { TestStore } from '../../../test/store';
import { setUpWorkerTest } from '../../../test/workers';
import { EventType } from '../../database/changeBus';
import { localDatabase } from '../../database/localDatabase';
import type { Subtask, Task } from '../../database/models';
import { ApiError } from '../../api/ApiError';
import { actions as task } from '../slices/task/actions';
import { taskWorkers } from './task';

/**
 * Ties `busCalls` to `TasksChanged`. It returns a list that collects one callback result per
 * published event, so the list's length also counts the events.
 */
const { service, newStore, busCalls } = setUpWorkerTest(taskWorkers, {
  bus: EventType.TasksChanged,
});

const storedTask = (id: number) => localDatabase.objectForPrimaryKey<Task>('Task', id);
/**
 * Toasts are kept whatever the prefix, so their place among the task actions can be checked.
 */
const actionsOf = (harness: TestStore, prefix = 'TASK/') =>
  harness.actionTypes().filter((type) => type.startsWith(prefix) || type === 'TOAST/SHOW_TOAST');
const events = (harness: TestStore) =>
  harness.monitoringEvents.map((e) => [e.eventType, e.eventName]);

/**
 * The overrides are spread last and replace whole fields: passing `sharing` swaps the complete
 * object and does not merge into it.
 */
function taskAnswer(id: number, overrides: Record<string, unknown> = {}) {
  return {
    task: {
      id,
      name: 'File motion',
      complete: false,
      priority: 2,
      notes: 'By Friday',
      due_date: '2024-03-15T00:00:00Z',
      checklist: [{ id: 70, name: 'Draft', completed: false }],
      sharing: { lawyers: [] },
      ...overrides,
    },
  };
}

/**
 * Subtasks and reminders carry no ids here; the server's answers supply them, such as 70 for
 * `Draft`.
 */
const formData = {
  task: {
    name: 'File motion',
    court_case_id: null,
    checklist: [{ name: 'Draft' }],
    priority: 2,
    due_date_as_date: '03/15/2024',
    notes: 'By Friday',
    sharing: [{ id: 9, fullName: 'Ada Lane', sharing: true as const }],
  },
  task_reminders: [{ type: 'email', number: 1, duration: 'days' }],
};

describe('task workers: marks', () => {
  it.each([
    [true, 'Marked Subtask As Complete'],
    [false, 'Marked Subtask As Incomplete'],
  ])(
    'a subtask toggle to %s writes after the bus event, without START or END',
    async (completed, name) => {
      // The subtask starts with the opposite flag, so a write that did not happen cannot pass
      // unnoticed.
      makeTask({ id: 5, subtasks: [makeSubtask({ id: 70, completed: !completed })] });
      service.on('PUT', '/tasks/5/mark_checklist_item_as_complete', empty(204));
      // Reads the flag at the moment of the bus event. Expecting `[!completed]` below means that
      // listeners are told while the old value is still stored.
      const seen = busCalls(
        () => localDatabase.objectForPrimaryKey<Subtask>('Subtask', 70)?.completed,
      );
      const harness = newStore();

      await harness.dispatchAndSettle(
        task.markSubtaskAsComplete({ taskID: 5, subtaskID: 70, completed }),
      );

      // The flag is sent as the text `true` or `false`, not as a boolean.
      expect(service.requests[0].json()).toEqual({
        complete: String(completed),
        checklist_item_id: 70,
      });
      expect(seen).toEqual([!completed]);
      expect(localDatabase.objectForPrimaryKey<Subtask>('Subtask', 70)?.completed).toBe(completed);
      expect(actionsOf(harness)).toEqual(['TASK/MARK_SUBTASK_AS_COMPLETE']);
      // Looks through the recorded states and not just the last one, so a brief spell of loading
      // would be caught too.
      expect(harness.states.some((state) => state.task.loading)).toBe(false);
      expect(events(harness)).toEqual([['Mobile_Actions', name]]);
    },
  );

  it('a failed subtask toggle names the subtask, shows the default toast and keeps the stored flag', async () => {
    makeTask({ id: 5, subtasks: [makeSubtask({ id: 70, completed: false })] });
    service.on('PUT', '/tasks/5/mark_checklist_item_as_complete', json({}, 500));
    const harness = newStore();

    await harness.dispatchAndSettle(
      task.markSubtaskAsComplete({ taskID: 5, subtaskID: 70, completed: true }),
    );

    expect(actionsOf(harness)).toEqual([
      'TASK/MARK_SUBTASK_AS_COMPLETE',
      'TASK/ERROR',
      'TOAST/SHOW_TOAST',
    ]);
    // Index 0 is the dispatched toggle, so index 1 is the error. Its `subTaskId` of 70 becomes
    // `subtaskErrorID` in the state, which tells the view which subtask failed.
    expect(harness.actions[1]).toMatchObject({ payload: { subTaskId: 70 } });
    expect(harness.getState().task).toMatchObject({ error: true, subtaskErrorID: 70 });
    expect(harness.states.some((state) => state.task.loading)).toBe(false);
    // The local write comes after the request succeeds, so a refusal leaves the old flag with
    // nothing to roll back.
    expect(localDatabase.objectForPrimaryKey<Subtask>('Subtask', 70)?.completed).toBe(false);
    expect(events(harness)).toEqual([['Mobile_Errors', 'Subtask Completion Error']]);
    // The endpoint's own report only.
    expect(harness.crashReports).toHaveLength(1);
  });

  it.each([
    [true, 'Marked Task As Complete'],
    [false, 'Marked Task As Incomplete'],
  ])(
    'marking a task %s sets complete, and completedAt only for a completed task',
    async (completed, name) => {
      // Both fields start opposite to the expected result: an incomplete task has no date, and a
      // completed one has a date that the worker must clear.
      makeTask({
        id: 5,
        complete: !completed,
        completedAt: completed ? null : new Date(2024, 0, 2),
      });
      service.on('PUT', '/tasks/5/mark_as_complete', empty(204));
      const harness = newStore();
      // Taken before the dispatch as a lower bound, because the completion time is set during the
      // run and its exact value is not known.
      const before = Date.now();

      await harness.dispatchAndSettle(task.markTaskAsComplete({ taskID: 5, completed }));

      expect(service.requests[0].json()).toEqual({ complete: String(completed) });
      expect(storedTask(5)?.complete).toBe(completed);
      if (completed) expect(storedTask(5)?.completedAt?.getTime()).toBeGreaterThanOrEqual(before);
      else expect(storedTask(5)?.completedAt).toBeNull();
      // Unlike a subtask toggle, marking a whole task goes through START and END.
      expect(actionsOf(harness)).toEqual([
        'TASK/MARK_TASK_AS_COMPLETE',
        'TASK/START_FETCHING',
        'TASK/END_FETCHING',
      ]);
      expect(events(harness)).toEqual([['Mobile_Actions', name]]);
    },
  );
});

describe('task workers: create', () => {
  it('a task not shared with the user makes one request, publishes, ends and writes nothing', async () => {
    service.on('POST', '/tasks', json(taskAnswer(41)));
    const harness = newStore();
    // Samples the loading flag on publishing. `[true]` shows that the bus event comes before END.
    const seen = busCalls(() => harness.getState().task.loading);

    await harness.dispatchAndSettle(task.createTask({ addToDatabase: false, data: formData }));

    // The form data contains a reminder, yet no `set_reminder` request follows when the task is
    // not to be stored locally.
    expect(service.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /tasks']);
    expect(service.requests[0].json()).toEqual(formData);
    expect(seen).toEqual([true]);
    // The server has created task 41, but with `addToDatabase` false it stays out of the local
    // database.
    expect(storedTask(41)).toBeNull();
    expect(harness.getState().task).toMatchObject({ loading: false, error: false });
    expect(events(harness)).toEqual([['Mobile_Actions', 'Created Task']]);
  });

  it('a shared task stores its reminders, and both land only after the interactions end', async () => {
    // The answer names lawyer 9 by id alone, and the stored task is expected to link to that user,
    // so the row is made first.
    makeUser({ id: 9 });
    service
      .on('POST', '/tasks', json(taskAnswer(41, { sharing: { lawyers: [{ id: 9 }] } })))
      .on(
        'PUT',
        '/tasks/set_reminder',
        json({ reminders: [{ id: 3, type: 'email', number: 1, duration: 'days' }] }),
      );
    const harness = newStore();
    const seen = busCalls(() => storedTask(41));

    await harness.dispatchAndSettle(task.createTask({ addToDatabase: true, data: formData }));

    // The reminders are sent under id 41, which comes from the first answer; the second request
    // therefore cannot start before the task exists.
    expect(service.requests[1].json()).toEqual({
      task_reminders: formData.task_reminders,
      reminder_task_id: 41,
    });
    // Published, and so before END, while the write still waited.
    expect(seen).toEqual([null]);
    const stored = storedTask(41);
    expect(stored?.name).toBe('File motion');
    expect(stored?.users.map((u) => u.id)).toEqual([9]);
    // The names change on the way in: `number` 1 becomes `duration`, `duration` `days` becomes
    // `durationUnit`, and `type` becomes `reminderType`.
    expect(
      stored?.reminders.map((r) => [r.id, r.duration, r.durationUnit, r.reminderType]),
    ).toEqual([[3, 1, 'days', 'email']]);
  });

  it('a reminders answer without a value writes the task but no reminders', async () => {
    // A successful answer whose body is `null` counts as having no reminders, not as a failure.
    service.on('POST', '/tasks', json(taskAnswer(41))).on('PUT', '/tasks/set_reminder', json(null));
    const harness = newStore();

    await harness.dispatchAndSettle(task.createTask({ addToDatabase: true, data: formData }));

    expect(storedTask(41)?.name).toBe('File motion');
    expect(storedTask(41)?.reminders).toHaveLength(0);
    expect(harness.getState().task.error).toBe(false);
  });

  it('a failed reminder request after the server created the task still closes the form', async () => {
    // The first request succeeds and the second fails, which leaves a task on the server without
    // its reminders.
    service
      .on('POST', '/tasks', json(taskAnswer(41)))
      .on('PUT', '/tasks/set_reminder', json({}, 500));
    const harness = newStore();
    const seen = busCalls(() => true);

    await harness.dispatchAndSettle(task.createTask({ addToDatabase: true, data: formData }));

    // The task is still written, since the server has it; leaving it out would hide a task that
    // exists.
    expect(storedTask(41)?.name).toBe('File motion');
    expect(storedTask(41)?.reminders).toHaveLength(0);
    expect(seen).toEqual([true]);
    // END and no `TASK/ERROR`: treating this as a failed create would invite the user to submit
    // again and create the task twice. The toast is what tells of the lost reminders.
    expect(actionsOf(harness)).toEqual([
      'TASK/CREATE_TASK',
      'TASK/START_FETCHING',
      'TASK/END_FETCHING',
      'TOAST/SHOW_TOAST',
    ]);
    expect(harness.getState().task).toMatchObject({ loading: false, error: false });
    expect(harness.toasts()).toEqual(['Something went wrong, please try again later']);
    // Both events are expected, the reminder failure first and then the created task, because the
    // run goes on after the failure.
    expect(harness.monitoringEvents).toEqual([
      {
        eventType: 'Mobile_Errors',
        eventName: 'Create Task Error',
        attributes: { errorMessage: 'Update Task Reminders Error: 500' },
      },
      { eventType: 'Mobile_Actions', eventName: 'Created Task', attributes: {} },
    ]);
    // The one failed request gives a single report.
    expect(harness.crashReports).toHaveLength(1);
  });

  it('a second create while the first awaits the server cancels the first run', async () => {
    const first = deferred();
    // The answers are used in order: the first POST gets the held one, the second gets task 42 at
    // once.
    service.on('POST', '/tasks', first.answer, json(taskAnswer(42)));
    const harness = newStore();
    const seen = busCalls(() => true);

    harness.dispatch(task.createTask({ addToDatabase: true, data: formData }));
    // Waiting for the arrival makes sure that the second create interrupts the first while it
    // awaits its answer, and not before it has sent anything.
    await first.arrived;
    // Needed by the second run, which gets as far as its reminders; the cancelled run does not
    // reach that request.
    service.on('PUT', '/tasks/set_reminder', json({ reminders: [] }));
    await harness.dispatchAndSettle(task.createTask({ addToDatabase: true, data: formData }));
    // Releases the first answer late. Nobody waits for it any more, so task 41 must not be
    // written, published or counted.
    first.resolve(json(taskAnswer(41)));
    await harness.settle();

    // Cancelling stops the local run but does not take back the request: the server has received
    // two.
    expect(service.requestsTo('POST', '/tasks')).toHaveLength(2);
    expect(seen).toEqual([true]);
    expect(harness.actionTypes().filter((t) => t === 'TASK/END_FETCHING')).toHaveLength(1);
    expect(storedTask(41)).toBeNull();
    expect(storedTask(42)).not.toBeNull();
    expect(events(harness)).toEqual([['Mobile_Actions', 'Created Task']]);
  });
});

describe('task workers: edit and delete', () => {
  // The second column is the name left in the database; `undefined` stands for a task that is no
  // longer there.
  it.each([
    [true, 'File motion'],
    [false, undefined],
  ])(
    'an edit with addToDatabase %s writes the answer or removes the stored task',
    async (add, name) => {
      makeTask({ id: 41, name: 'Old name' });
      service.on('PUT', '/tasks/41', json(taskAnswer(41)));
      const harness = newStore();
      const seen = busCalls(() => storedTask(41)?.name);

      // Without flushing the interactions, a deferred write would still be pending when the checks
      // run. The new state is visible anyway, so the edit writes directly.
      await harness.dispatchAndSettle(
        task.editTask({ addToDatabase: add, data: formData, taskId: 41 }),
        { flushInteractions: false },
      );

      // Written at once: the bus listeners already see the outcome.
      expect(seen).toEqual([name]);
      // With `addToDatabase` false, the old row must go even though the edit succeeded, so the
      // name reads as `undefined` and not as `Old name`.
      expect(storedTask(41)?.name).toBe(name);
      expect(events(harness)).toEqual([['Mobile_Actions', 'Updated Task']]);
    },
  );

  it.each([
    ['stored', true],
    ['not stored', false],
  ])('deleting a %s task removes it and publishes', async (_label, stored) => {
    // Without the row, the local delete finds nothing to remove; that must not turn the run into
    // an error.
    if (stored) makeTask({ id: 41 });
    service.on('DELETE', '/tasks/41', empty(204));
    const harness = newStore();
    const seen = busCalls(() => storedTask(41));

    await harness.dispatchAndSettle(task.deleteTask({ taskId: 41 }));

    // The row is gone when the bus event arrives, so listeners that read the tasks again do not
    // find the deleted one.
    expect(seen).toEqual([null]);
    expect(events(harness)).toEqual([['Mobile_Actions', 'Deleted Task']]);
  });
});

describe('task workers: failures', () => {
  // Each case pairs an action with the route it calls. `toast` is true for delete and mark, and
  // false for create and edit, which report through the error state alone.
  const cases = [
    {
      label: 'create',
      route: ['POST', '/tasks'] as const,
      action: task.createTask({ addToDatabase: true, data: formData }),
      errorEvent: 'Create Task Error',
      toast: false,
    },
    {
      label: 'edit',
      route: ['PUT', '/tasks/41'] as const,
      action: task.editTask({ addToDatabase: true, data: formData, taskId: 41 }),
      errorEvent: 'Update Task Error',
      toast: false,
    },
    {
      label: 'delete',
      route: ['DELETE', '/tasks/41'] as const,
      action: task.deleteTask({ taskId: 41 }),
      errorEvent: 'Delete Task Error',
      toast: true,
    },
    {
      label: 'mark',
      route: ['PUT', '/tasks/41/mark_as_complete'] as const,
      action: task.markTaskAsComplete({ taskID: 41, completed: true }),
      errorEvent: 'Task Completion Error',
      toast: true,
    },
  ];

  it.each(cases)(
    'a failed $label sets the error, toasts as its form needs, and reports only non-API errors',
    async ({ route, action, errorEvent, toast }) => {
      // Task 41 exists in every case, so a write or delete made in spite of the failure would
      // change its name or remove it.
      makeTask({ id: 41, name: 'Kept' });
      // Two answers for the two dispatches below: first a 422 from the server, then a lost
      // connection.
      service.on(route[0], route[1], json({}, 422), networkFailure);
      const seen = busCalls(() => true);
      const harness = newStore();

      await harness.dispatchAndSettle(action);
      // Runs the same action again after its first failure, which also shows that the watcher
      // survives an error and still takes new actions.
      await harness.dispatchAndSettle(action);

      const errors = harness.actions.filter((a) => a.type === 'TASK/ERROR') as {
        payload: unknown;
      }[];
      expect(errors).toHaveLength(2);
      // The first payload is the API error itself, which the checks below use to build the
      // expected message, such as its name followed by `: 422`.
      expect(errors[0].payload).toBeInstanceOf(ApiError);
      expect(harness.getState().task).toMatchObject({
        loading: false,
        error: true,
        subtaskErrorID: null,
      });
      // Either both failures show a toast or neither does; the kind of error makes no difference.
      expect(harness.toasts()).toHaveLength(toast ? 2 : 0);
      // A failed run publishes nothing, so listeners are not made to read unchanged data again.
      expect(seen).toEqual([]);
      expect(storedTask(41)?.name).toBe('Kept');
      expect(harness.monitoringEvents.map((e) => [e.eventName, e.attributes.errorMessage])).toEqual(
        [
          [errorEvent, `${(errors[0].payload as ApiError).name}: 422`],
          [errorEvent, 'Network request failed'],
        ],
      );
      // Each failure once: the endpoint reports its API error, the worker the network failure.
      expect(harness.crashReports.map((r) => (r.error as Error).message)).toEqual([
        `${(errors[0].payload as ApiError).name}: 422`,
        'Network request failed',
      ]);
    },
  );

  it('an exception of a local write is reported as the failure of the edit', async () => {
    // The request succeeds, but `checklist` is text where a list is needed, so the run fails on
    // the local side after the answer has arrived.
    service.on('PUT', '/tasks/41', json({ task: { id: 41, checklist: 'not a list' } }));
    const harness = newStore();

    await harness.dispatchAndSettle(
      task.editTask({ addToDatabase: true, data: formData, taskId: 41 }),
    );

    expect(harness.getState().task.error).toBe(true);
    // There was no API error for the endpoint to report, so this one report comes from the worker.
    expect(harness.crashReports).toHaveLength(1);
    expect(events(harness)).toEqual([['Mobile_Errors', 'Update Task Error']]);
  });
});

describe('task workers: detail load', () => {
  // The detail answer has a different shape from `taskAnswer`: it has `subtasks` with `users` and
  // `reminders` lists, where the other has `checklist` and `sharing`.
  const detail = {
    id: 41,
    name: 'File motion',
    due_date: '2024-03-15',
    complete: false,
    subtasks: [{ id: 70, name: 'Draft', completed: true }],
    users: [],
    reminders: [],
    comments: [],
  };

  it('writes the task and records the timings of the load', async () => {
    // The two timings come from different places: 0.125 from the `x-runtime` header and 0.05 from
    // `server_time` in the body.
    service.on(
      'POST',
      '/graphql/mobile/on_demand_load',
      json({ data: { task: detail }, server_time: 0.05 }, 200, { 'x-runtime': '0.125' }),
    );
    const harness = newStore();

    await harness.dispatchAndSettle(task.fetchTask(41));

    expect(service.requests[0].json()).toMatchObject({ variables: { taskID: 41 } });
    expect(storedTask(41)?.subtasks.map((s) => s.completed)).toEqual([true]);
    // The complete list of actions is compared: the load starts with a task action, but its
    // progress runs through the on-demand slice, and `TASK/START_FETCHING` does not appear.
    expect(harness.actionTypes()).toEqual([
      'TASK/FETCH_TASK',
      'ON_DEMAND/START_FETCHING',
      'ON_DEMAND/END_FETCHING',
    ]);
    const [event] = harness.monitoringEvents;
    expect(event).toMatchObject({
      eventType: 'Mobile_Performance',
      eventName: 'On Demand Detail Page',
      attributes: { pageType: 'Task Detail Page', networkTime: 0.125, serverTime: 0.05 },
    });
    // The user time covers the response and the work after it, so it is at least as long; exact
    // values would depend on the machine.
    expect(event.attributes.userTime as number).toBeGreaterThanOrEqual(
      event.attributes.responseTime as number,
    );
  });

  it('a failed load reports "Task" to the loader, with no END and no event', async () => {
    service.on('POST', '/graphql/mobile/on_demand_load', json({}, 404));
    const harness = newStore();

    await harness.dispatchAndSettle(task.fetchTask(41));

    expect(harness.actionTypes()).toEqual([
      'TASK/FETCH_TASK',
      'ON_DEMAND/START_FETCHING',
      'ON_DEMAND/ERROR',
    ]);
    // The error is kept under the model's name, so a failed task load does not mark documents or
    // threads as failed.
    expect(harness.getState().onDemand.error.Task).toBeInstanceOf(ApiError);
    // A page event describes a finished load; with no answer there are no timings to send.
    expect(harness.monitoringEvents).toHaveLength(0);
    expect(harness.crashReports).toHaveLength(1);
  });
});
