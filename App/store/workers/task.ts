/*
 * Carries out the server calls behind task actions and keeps the local database in step with them.
 * Each worker is a configuration given to mutationWorker or detailLoadWorker: request makes the
 * API call and write stores the outcome. Completion changes store the value from the action
 * payload, while create, edit and load store the task that the server returned. Creation differs
 * in that its request makes up to two calls and carries a failure of the second one inside its
 * result. taskWorkers binds the action creators to these workers.
 */
import { call } from 'redux-saga/effects';

import * as api from '../../api/tasks';
import type { TaskAnswer } from '../../api/tasks';
import { EventType } from '../../database/changeBus';
import { deleteObject } from '../../database/deleteHelpers';
import { localDatabase } from '../../database/localDatabase';
import type { Subtask, Task } from '../../database/models';
import { writeTaskDetail } from '../../database/writers/detailCalendar';
import {
  createRemindersForTask,
  createTask as writeTask,
} from '../../database/writers/restCalendar';
import { ANALYTICS_EVENTS } from '../../services/analyticsEvents';
import { toErrorValue, type ErrorValue } from '../errorValue';
import { detailLoadWorker, mutationWorker, reportReminderFailure } from '../patterns';
import { takeLatestSafe } from '../registration';
import { MODEL_NAMES } from '../slices/onDemand/actions';
import { actions as task } from '../slices/task/actions';

const { ACTIONS, ERRORS, ON_DEMAND_DETAIL_PAGE, DETAIL_PAGE_ANALYTICS } = ANALYTICS_EVENTS;

/**
 * Deriving these from the action creators means that a changed payload shape becomes a type error
 * in the worker that reads it.
 */
type MarkSubtaskAction = ReturnType<typeof task.markSubtaskAsComplete>;
type MarkTaskAction = ReturnType<typeof task.markTaskAsComplete>;
type CreateTaskAction = ReturnType<typeof task.createTask>;
type EditTaskAction = ReturnType<typeof task.editTask>;
type DeleteTaskAction = ReturnType<typeof task.deleteTask>;
type FetchTaskAction = ReturnType<typeof task.fetchTask>;

/**
 * Carries the outcome of both creation calls from requestCreateTask to the write step. The task
 * answer is present whenever the request returns; a failed reminders call leaves reminders null
 * and sets reminderError.
 */
interface CreatedTask {
  answer: TaskAnswer;
  /** The reminders answer; none when the request was not made or failed. */
  reminders: { reminders: Record<string, unknown>[] } | null;
  /** Why storing the reminders failed, after the server had created the task. */
  reminderError: ErrorValue | null;
}

export const markSubtaskAsComplete = mutationWorker<MarkSubtaskAction, Response>({
  slice: task,
  // The toggle shows its own state; the task screen's busy overlay stays down.
  withoutStartAndEnd: true,
  request: ({ payload }) =>
    api.markSubtaskAsComplete(payload.taskID, payload.subtaskID, payload.completed),
  deferWrite: true,
  write: (_response, { payload }) => {
    // A subtask that is not stored on the device is skipped before a write is opened; the server
    // already has the change by then.
    const subtask = localDatabase.objectForPrimaryKey<Subtask>('Subtask', payload.subtaskID);
    if (!subtask) return;
    localDatabase.write(() => {
      subtask.completed = payload.completed;
    });
  },
  busEvent: EventType.TasksChanged,
  actionEvent: (_response, { payload }) => ({
    name: payload.completed
      ? ACTIONS.MARKED_SUBTASK_AS_COMPLETE
      : ACTIONS.MARKED_SUBTASK_AS_INCOMPLETE,
  }),
  errorEvent: ERRORS.SUBTASK_COMPLETION_ERROR,
  crashReports: 'unlessApiError',
  // Names the subtask so that the task screen can set its toggle back.
  errorPayload: (_error, { payload }) => ({ subTaskId: payload?.subtaskID }),
  toast: true,
});

export const markTaskAsComplete = mutationWorker<MarkTaskAction, Response>({
  slice: task,
  request: ({ payload }) => api.markTaskAsComplete(payload.taskID, payload.completed),
  deferWrite: true,
  // The server's answer is not read here, so the stored state is the one the user asked for.
  write: (_response, { payload }) => {
    const stored = localDatabase.objectForPrimaryKey<Task>('Task', payload.taskID);
    if (!stored) return;
    localDatabase.write(() => {
      // Both fields change in one write so that they stay in step. The completion time comes from
      // the device clock, not from the server.
      stored.complete = payload.completed;
      // An open task has no completion time.
      stored.completedAt = payload.completed ? new Date() : null;
    });
  },
  busEvent: EventType.TasksChanged,
  actionEvent: (_response, { payload }) => ({
    name: payload.completed ? ACTIONS.MARKED_TASK_AS_COMPLETE : ACTIONS.MARKED_TASK_AS_INCOMPLETE,
  }),
  errorEvent: ERRORS.TASK_COMPLETION_ERROR,
  crashReports: 'unlessApiError',
  toast: true,
});

/**
 * Creates the task, then sends its reminders under the id the server gave it. An error from the
 * first call is not caught and fails the request; an error from the second is kept in the result.
 */
function* requestCreateTask({
  payload,
}: CreateTaskAction): Generator<unknown, CreatedTask, unknown> {
  const data = payload.data;
  const answer = (yield call(api.createTask, data)) as TaskAnswer;
  const created: CreatedTask = { answer, reminders: null, reminderError: null };
  // With addToDatabase unset the reminders call is skipped, so both reminder fields stay null and
  // no reminder failure is recorded.
  if (!payload.addToDatabase) return created;
  try {
    created.reminders = (yield call(api.updateTaskReminders, {
      task_reminders: data.task_reminders,
      reminder_task_id: answer.task.id,
    })) as CreatedTask['reminders'];
  } catch (thrown) {
    // The task exists on the server by now: failing the run would keep the form open, and
    // saving again would create it a second time.
    created.reminderError = toErrorValue(thrown);
  }
  return created;
}

export const createTask = mutationWorker<CreateTaskAction, CreatedTask>({
  slice: task,
  request: requestCreateTask,
  deferWrite: true,
  // Only a task shared with the signed-in user is kept; for others nothing is written.
  write: ({ answer, reminders }) => {
    // The task is stored whether or not its reminders came back; a null reminders value leaves out
    // just the second write.
    writeTask(answer.task);
    if (reminders) createRemindersForTask(answer.task.id, reminders.reminders);
  },
  busEvent: EventType.TasksChanged,
  afterEnd: reportReminderFailure(ERRORS.CREATE_TASK_ERROR),
  actionEvent: ACTIONS.CREATED_TASK,
  errorEvent: ERRORS.CREATE_TASK_ERROR,
  crashReports: 'unlessApiError',
});

export const editTask = mutationWorker<EditTaskAction, TaskAnswer>({
  slice: task,
  request: ({ payload }) => api.editTask(payload.data, payload.taskId),
  // Stores the server's version of the task, not the submitted form data.
  write: (answer) => writeTask(answer.task),
  // A task no longer shared with the user leaves the device.
  writeIfNotAddedToDatabase: (_answer, { payload }) => deleteObject('Task', payload.taskId),
  busEvent: EventType.TasksChanged,
  actionEvent: ACTIONS.UPDATED_TASK,
  errorEvent: ERRORS.UPDATE_TASK_ERROR,
  crashReports: 'unlessApiError',
});

export const deleteTask = mutationWorker<DeleteTaskAction, Response>({
  slice: task,
  request: ({ payload }) => api.deleteTask(payload.taskId),
  // The local copy is removed under the same id that was sent to the server.
  write: (_response, { payload }) => deleteObject('Task', payload.taskId),
  busEvent: EventType.TasksChanged,
  actionEvent: ACTIONS.DELETED_TASK,
  errorEvent: ERRORS.DELETE_TASK_ERROR,
  crashReports: 'unlessApiError',
  toast: true,
});

export const fetchTask = detailLoadWorker<
  FetchTaskAction,
  Awaited<ReturnType<typeof api.fetchTask>>
>({
  pageName: ON_DEMAND_DETAIL_PAGE.TASK,
  responseTimeName: DETAIL_PAGE_ANALYTICS.TASK_RESPONSE_TIME,
  modelName: MODEL_NAMES.TASK,
  request: (id) => api.fetchTask(id),
  write: (answer) => writeTaskDetail(answer.data.task),
  crashReports: 'unlessApiError',
});

/**
 * A worker has to be registered here to run on its action; exporting it is not enough.
 */
export function* taskWorkers(): Generator<unknown, void, unknown> {
  yield takeLatestSafe(task.markSubtaskAsComplete, markSubtaskAsComplete);
  yield takeLatestSafe(task.markTaskAsComplete, markTaskAsComplete);
  yield takeLatestSafe(task.createTask, createTask);
  yield takeLatestSafe(task.deleteTask, deleteTask);
  yield takeLatestSafe(task.editTask, editTask);
  yield takeLatestSafe(task.fetchTask, fetchTask);
}
