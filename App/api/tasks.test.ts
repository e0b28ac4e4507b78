/*
 * Runs the task calls through the shared endpoint table, then covers what the table leaves out:
 * list filters, answers without a body, GraphQL errors and the building of the form body. A table
 * entry pairs a call with the method, path, query or body it should send, the kind of result it
 * gives and the error it raises on failure. The later tests register their own answers on the fake
 * service and read back the recorded request.
 */
import { describeEndpoints } from '../../test/endpointTable';
import { empty, json, dataAnswer, setupFakeService, signedInSession } from '../../test/fakeService';
import { flattenQuery } from './conventions';
import { taskQuery } from './queries/tasks';
import {
  createTask,
  deleteTask,
  editTask,
  fetchPaginatedTasks,
  fetchTask,
  fetchTaskReminders,
  markSubtaskAsComplete,
  markTaskAsComplete,
  taskBody,
  updateTaskReminders,
  type TaskBody,
} from './tasks';

/**
 * Serves both as the body that create and edit must send unchanged and as the expected output of
 * `taskBody`, so a change here has to be matched in `values` further down.
 */
const body: TaskBody = {
  task: {
    name: 'File motion',
    court_case_id: 3,
    checklist: [{ id: 5, name: 'Draft', destroy: true }, { name: 'Sign' }],
    priority: 0,
    due_date_as_date: '03/05/2024',
    notes: '',
    sharing: [{ id: 9, fullName: 'Ada Lane', sharing: true }],
  },
  task_reminders: [{ type: 'email', number: 1, duration: 'days' }],
};
const reminders = { task_reminders: body.task_reminders, reminder_task_id: 41 };
/**
 * The expected query orders the parameter names alphabetically but keeps the order inside each
 * list, so `desc` stays ahead of the two `asc` entries.
 */
const listOptions = {
  pageSize: 100,
  pageNumber: 2,
  taskType: 'done',
  courtCaseId: 3,
  sortBys: ['completed_at', 'due_date', 'id'],
  sortOrders: ['desc', 'asc', 'asc'],
};

describe('task endpoints', () => {
  describeEndpoints([
    {
      name: 'createTask',
      call: () => createTask(body),
      method: 'POST',
      path: '/tasks',
      body,
      result: 'json',
      failure: { form: 'reportedApi', name: 'Create Task Error', params: body },
    },
    {
      name: 'editTask',
      // The failure params are the body alone; the task id 41 shows up in the path only.
      call: () => editTask(body, 41),
      method: 'PUT',
      path: '/tasks/41',
      body,
      result: 'json',
      failure: { form: 'reportedApi', name: 'Edit Task Error', params: body },
    },
    {
      name: 'deleteTask',
      call: () => deleteTask(41),
      method: 'DELETE',
      path: '/tasks/41',
      result: 'response',
      failure: { form: 'reportedApi', name: 'Delete Task Error', params: { taskId: 41 } },
    },
    {
      name: 'markTaskAsComplete',
      // The body carries the text "false", while the failure params keep the boolean that the
      // caller passed.
      call: () => markTaskAsComplete(41, false),
      method: 'PUT',
      path: '/tasks/41/mark_as_complete',
      body: { complete: 'false' },
      result: 'response',
      failure: {
        form: 'reportedApi',
        name: 'Mark Task as Complete Error',
        params: { taskID: 41, complete: false },
      },
    },
    {
      name: 'markSubtaskAsComplete',
      // The path names the parent task 41, and the checklist item 77 travels in the body as a
      // number.
      call: () => markSubtaskAsComplete(41, 77, true),
      method: 'PUT',
      path: '/tasks/41/mark_checklist_item_as_complete',
      body: { complete: 'true', checklist_item_id: 77 },
      result: 'response',
      failure: {
        form: 'reportedApi',
        name: 'Mark Subtask as Complete Error',
        params: { taskID: 41, subtaskID: 77, complete: true },
      },
    },
    {
      name: 'updateTaskReminders',
      // The task id is part of the body, as the path has no place for it. The failure params nest
      // the body under `reminders`, unlike create and edit, which pass it bare.
      call: () => updateTaskReminders(reminders),
      method: 'PUT',
      path: '/tasks/set_reminder',
      body: reminders,
      result: 'json',
      failure: { form: 'reportedApi', name: 'Update Task Reminders Error', params: { reminders } },
    },
    {
      name: 'fetchTaskReminders',
      // A read sent as POST, with the task id in the body.
      call: () => fetchTaskReminders(41),
      method: 'POST',
      path: '/tasks/load_reminders',
      body: { id: 41 },
      result: 'json',
      failure: { form: 'reportedApi', name: 'Fetch Task Reminders Error', params: { taskId: 41 } },
    },
    {
      name: 'fetchPaginatedTasks',
      answer: dataAnswer(),
      // The failure params use the service's names, such as `page_size`, and not the option names
      // of the caller.
      call: () => fetchPaginatedTasks(listOptions),
      method: 'GET',
      path: '/mobile/tasks',
      query:
        'court_case_id=3&page_number=2&page_size=100&sort_bys[]=completed_at&sort_bys[]=due_date' +
        '&sort_bys[]=id&sort_orders[]=desc&sort_orders[]=asc&sort_orders[]=asc&task_type=done',
      result: 'json',
      failure: {
        form: 'reportedList',
        name: 'Tasks Fetch Error',
        event: 'Tasks Fetch Error',
        params: {
          page_size: 100,
          page_number: 2,
          sort_bys: listOptions.sortBys,
          sort_orders: listOptions.sortOrders,
          task_type: 'done',
          court_case_id: 3,
        },
      },
    },
    {
      name: 'fetchTask',
      // The GraphQL variable is spelled `taskID`, but the failure params say `taskId`; the two
      // spellings are separate contracts.
      call: () => fetchTask(41),
      method: 'POST',
      path: '/graphql/mobile/on_demand_load',
      body: { query: flattenQuery(taskQuery), variables: { taskID: 41 } },
      result: 'detail',
      failure: { form: 'reportedApi', name: 'Fetch Single Task Error', params: { taskId: 41 } },
    },
  ]);
});

describe('task endpoint details', () => {
  const service = setupFakeService();
  beforeEach(() => signedInSession());

  // Case id 0 counts as no case, just like undefined.
  it.each([
    ['no type and no case', { taskType: undefined, courtCaseId: undefined }],
    ['an empty type and case 0', { taskType: '', courtCaseId: 0 }],
  ])('a task list with %s sends neither task_type nor court_case_id', async (_label, filter) => {
    service.on('GET', '/mobile/tasks', json({ data: [] }));
    await fetchPaginatedTasks({ ...listOptions, ...filter, sortBys: [], sortOrders: [] });
    // The empty sort lists add nothing to the query either, so just the two page parameters
    // remain.
    expect(service.requests[0].query).toBe('page_number=2&page_size=100');
  });

  it.each([204, 200])(
    'the mark and delete calls succeed on a %i answer without a body',
    async (status) => {
      // The pattern matches both `mark_as_complete` and `mark_checklist_item_as_complete`, so one
      // answer serves the two mark calls.
      service.on('PUT', /mark_/, empty(status)).on('DELETE', '/tasks/41', empty(status));
      await expect(markTaskAsComplete(41, true)).resolves.toBeInstanceOf(Response);
      await expect(markSubtaskAsComplete(41, 2, true)).resolves.toBeInstanceOf(Response);
      await expect(deleteTask(41)).resolves.toBeInstanceOf(Response);
    },
  );

  it('returns a GraphQL answer that carries errors unchanged', async () => {
    const answer = { data: { task: null }, errors: [{ message: 'not found' }] };
    service.on('POST', '/graphql/mobile/on_demand_load', json(answer));
    // `toEqual` treats an undefined property like a missing one, so this holds whether or not the
    // answer has a `networkTime` key.
    await expect(fetchTask(41)).resolves.toEqual({ ...answer, networkTime: undefined });
  });
});

describe('taskBody', () => {
  // Month index 2 is March, so the due date is 5 March at 23:30 local time. In a zone behind UTC
  // that moment is already 6 March in UTC, so a conversion by UTC day would fail the comparison
  // with "03/05/2024" there.
  const values = {
    name: 'File motion',
    courtCaseId: 3,
    checklist: body.task.checklist,
    priority: 0,
    dueDate: new Date(2024, 2, 5, 23, 30),
    notes: '',
    sharing: body.task.sharing,
    reminders: body.task_reminders,
  };

  it('gives the form values the service names, the due day as the local day shown', () => {
    expect(taskBody(values)).toEqual(body);
  });

  it('sends no due day and a null priority as they are', () => {
    // Null must stay distinct from the priority 0 used above; a truthiness check in `taskBody`
    // would blur the two.
    const built = taskBody({ ...values, dueDate: null, priority: null });
    expect(built.task).toMatchObject({ due_date_as_date: null, priority: null });
  });
});
