/*
 * Sends the task requests: create, edit, delete, completion marks, reminders, the paged list and
 * the single task. A call builds its address, hands it with the method and body to a shared
 * sender, and supplies a callback that turns a failing response into a named error with the call's
 * parameters. The list goes through `getList` instead, which takes the error name and analytics
 * event directly, and the single task is a GraphQL query. Form values should pass through
 * `taskBody` before a create or edit.
 */
import dayjs from 'dayjs';

import {
  GRAPHQL_PATHS,
  pathSegment,
  readDetail,
  reportedApiError,
  type DetailAnswer,
  type Id,
  type JsonObject,
  type PagedAnswer,
  type QueryRecord,
} from './conventions';
import { getList, postQuery, sendChecked, sendForJson } from './fetchWithToken';
import { taskQuery } from './queries/tasks';
import { HTTP_METHODS, getRequestUrl } from './RequestHelper';
import { ANALYTICS_EVENTS } from '../services/analyticsEvents';

/** A person the task is shared with, as the form lists them. */
export interface TaskSharing {
  id: number;
  fullName: string;
  sharing: boolean;
}

/** The body of a task create or edit; built by `taskBody`, so each field is checked. */
export type TaskBody = {
  task: {
    name: string;
    court_case_id: number | null;
    checklist: JsonObject[];
    /**
     * Null and 0 are different values here, and both are sent as given.
     */
    priority: number | null;
    /** The due day as MM/DD/YYYY. */
    due_date_as_date: string | null;
    notes: string;
    sharing: readonly TaskSharing[];
  };
  task_reminders: JsonObject[];
};

/** The task form's values that a create or an edit sends. */
export interface TaskBodyValues {
  name: string;
  courtCaseId: number | null;
  checklist: JsonObject[];
  priority: number | null;
  dueDate: Date | null;
  notes: string;
  sharing: readonly TaskSharing[];
  reminders: JsonObject[];
}

/**
 * Renames the form values to the service's field names. The due date is formatted from its local
 * day: 5 March 2024 at 23:30 gives "03/05/2024" in whatever zone the device is in. A null date
 * stays null, so the key is still present in the JSON. The lists are passed on by reference, not
 * copied.
 */
export function taskBody(values: TaskBodyValues): TaskBody {
  return {
    task: {
      name: values.name,
      court_case_id: values.courtCaseId,
      checklist: values.checklist,
      priority: values.priority,
      due_date_as_date: values.dueDate ? dayjs(values.dueDate).format('MM/DD/YYYY') : null,
      notes: values.notes,
      sharing: values.sharing,
    },
    task_reminders: values.reminders,
  };
}

/**
 * Only `id` is typed for certain; other fields come as unknown and need narrowing before use.
 */
export interface TaskAnswer {
  task: JsonObject & { id: number };
  [key: string]: unknown;
}

export interface TaskRemindersBody {
  task_reminders: JsonObject[];
  /**
   * Names the task in the body, since the reminder path carries no id.
   */
  reminder_task_id: number;
  [key: string]: unknown;
}

export interface PaginatedTasksOptions {
  pageSize: number;
  pageNumber: number;
  /**
   * Null, undefined and an empty string alike mean no filter.
   */
  taskType?: string | null;
  courtCaseId?: number | null;
  sortBys: readonly string[];
  sortOrders: readonly string[];
}

/**
 * The addresses are functions, not constants, because `getRequestUrl` depends on the firm id and
 * build config at the time of the call; a value computed on import could be fixed too early.
 */
export const createTaskEndpoint = () => getRequestUrl('/tasks');
export const editTaskEndpoint = (taskId: Id) => getRequestUrl(`/tasks/${pathSegment(taskId)}`);
/**
 * Same address as for an edit; the HTTP method alone tells the two apart.
 */
export const deleteTaskEndpoint = (taskId: Id) => getRequestUrl(`/tasks/${pathSegment(taskId)}`);
export const markTaskAsCompleteEndpoint = (taskID: Id) =>
  getRequestUrl(`/tasks/${pathSegment(taskID)}/mark_as_complete`);
export const markSubtaskAsCompleteEndpoint = (taskID: Id) =>
  getRequestUrl(`/tasks/${pathSegment(taskID)}/mark_checklist_item_as_complete`);
export const updateTaskRemindersEndpoint = () => getRequestUrl('/tasks/set_reminder');
export const fetchTaskRemindersEndpoint = () => getRequestUrl('/tasks/load_reminders');
export const fetchPaginatedTasksEndpoint = () => getRequestUrl('/mobile/tasks');
export const fetchTaskEndpoint = () => getRequestUrl(GRAPHQL_PATHS.ON_DEMAND);

export async function createTask(data: TaskBody): Promise<TaskAnswer> {
  return sendForJson(createTaskEndpoint(), HTTP_METHODS.POST, data, (response) =>
    reportedApiError('Create Task Error', data, response),
  );
}

export async function editTask(data: TaskBody, taskId: Id): Promise<TaskAnswer> {
  return sendForJson(editTaskEndpoint(taskId), HTTP_METHODS.PUT, data, (response) =>
    reportedApiError('Edit Task Error', data, response),
  );
}

/**
 * Hands back the response without reading its body, so a 204 or an empty 200 counts as success.
 */
export async function deleteTask(taskId: Id): Promise<Response> {
  return sendChecked(deleteTaskEndpoint(taskId), HTTP_METHODS.DELETE, undefined, (response) =>
    reportedApiError('Delete Task Error', { taskId }, response),
  );
}

/**
 * Passing false reopens the task: the body then holds the text "false", while the error params
 * keep the boolean.
 */
export async function markTaskAsComplete(taskID: Id, completed: boolean): Promise<Response> {
  // The service wants the flag as text.
  const body = { complete: String(completed) };
  return sendChecked(markTaskAsCompleteEndpoint(taskID), HTTP_METHODS.PUT, body, (response) =>
    reportedApiError('Mark Task as Complete Error', { taskID, complete: completed }, response),
  );
}

export async function markSubtaskAsComplete(
  taskID: Id,
  subtaskID: Id,
  completed: boolean,
): Promise<Response> {
  // The item id goes in the body because the path names only the parent task; it is not turned
  // into text like the flag.
  const body = { complete: String(completed), checklist_item_id: subtaskID };
  return sendChecked(markSubtaskAsCompleteEndpoint(taskID), HTTP_METHODS.PUT, body, (response) =>
    reportedApiError(
      'Mark Subtask as Complete Error',
      { taskID, subtaskID, complete: completed },
      response,
    ),
  );
}

export async function updateTaskReminders(
  reminders: TaskRemindersBody,
): Promise<{ reminders: JsonObject[] }> {
  return sendForJson(updateTaskRemindersEndpoint(), HTTP_METHODS.PUT, reminders, (response) =>
    reportedApiError('Update Task Reminders Error', { reminders }, response),
  );
}

/** The task's reminders; the task form takes the answer whole as its reminder list. */
export async function fetchTaskReminders(taskId: Id): Promise<JsonObject[]> {
  const body = { id: taskId };
  return sendForJson(fetchTaskRemindersEndpoint(), HTTP_METHODS.POST, body, (response) =>
    reportedApiError('Fetch Task Reminders Error', { taskId }, response),
  );
}

export async function fetchPaginatedTasks(options: PaginatedTasksOptions): Promise<PagedAnswer> {
  // These keys are the service's query names, and they also appear as the params of the error when
  // the fetch fails.
  const params: QueryRecord = {
    page_size: options.pageSize,
    page_number: options.pageNumber,
    sort_bys: options.sortBys,
    sort_orders: options.sortOrders,
  };
  if (options.taskType) params.task_type = options.taskType;
  // A truthiness check, so case id 0 is left out just like null and undefined.
  if (options.courtCaseId) params.court_case_id = options.courtCaseId;
  return getList(
    fetchPaginatedTasksEndpoint(),
    params,
    'Tasks Fetch Error',
    ANALYTICS_EVENTS.ERRORS.TASKS_FETCH_ERROR,
  );
}

/**
 * Waits for the query's response, then reads it with `readDetail`. A GraphQL answer that carries
 * `errors` is returned as it is and not thrown, so callers must look at `errors` and be ready for
 * a null `task`.
 */
export async function fetchTask(taskID: Id): Promise<DetailAnswer<{ task: JsonObject }>> {
  return readDetail(
    await postQuery(fetchTaskEndpoint(), taskQuery, { taskID }, (response) =>
      reportedApiError('Fetch Single Task Error', { taskId: taskID }, response),
    ),
  );
}
