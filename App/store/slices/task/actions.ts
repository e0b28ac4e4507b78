import type { TaskBody } from '../../../api/tasks';
import { actionWith, actionWithout, type ActionsOf } from '../../actionCreator';
import type { ErrorValue } from '../../errorValue';

// A form builds the body it hands the save through this, so each field is checked.
export { taskBody } from '../../../api/tasks';

export const actionTypes = {
  START_FETCHING: 'TASK/START_FETCHING',
  END_FETCHING: 'TASK/END_FETCHING',
  ERROR: 'TASK/ERROR',
  CLEAR_ERROR: 'TASK/CLEAR_ERROR',
  MARK_SUBTASK_AS_COMPLETE: 'TASK/MARK_SUBTASK_AS_COMPLETE',
  MARK_TASK_AS_COMPLETE: 'TASK/MARK_TASK_AS_COMPLETE',
  CREATE_TASK: 'TASK/CREATE_TASK',
  EDIT_TASK: 'TASK/EDIT_TASK',
  DELETE_TASK: 'TASK/DELETE_TASK',
  FETCH_TASK: 'TASK/FETCH_TASK',
} as const;

/** The task form's record, for a create (no `taskId`) and an edit alike. */
export interface TaskFormPayload {
  /** Whether the signed-in user is among the assignees, so the task belongs in the database. */
  addToDatabase: boolean;
  data: TaskBody;
  taskId?: number | null;
}

export interface SubtaskFailure {
  subTaskId: number;
}

export const actions = {
  startFetching: actionWithout(actionTypes.START_FETCHING),
  endFetching: actionWithout(actionTypes.END_FETCHING),
  error: actionWith<ErrorValue | SubtaskFailure | undefined>()(actionTypes.ERROR),
  clearError: actionWithout(actionTypes.CLEAR_ERROR),
  markSubtaskAsComplete: actionWith<{ taskID: number; subtaskID: number; completed: boolean }>()(
    actionTypes.MARK_SUBTASK_AS_COMPLETE,
  ),
  markTaskAsComplete: actionWith<{ taskID: number; completed: boolean }>()(
    actionTypes.MARK_TASK_AS_COMPLETE,
  ),
  createTask: actionWith<TaskFormPayload>()(actionTypes.CREATE_TASK),
  editTask: actionWith<TaskFormPayload & { taskId: number }>()(actionTypes.EDIT_TASK),
  deleteTask: actionWith<{ taskId: number }>()(actionTypes.DELETE_TASK),
  /** The task's id. */
  fetchTask: actionWith<number>()(actionTypes.FETCH_TASK),
};

export const {
  startFetching,
  endFetching,
  error,
  clearError,
  markSubtaskAsComplete,
  markTaskAsComplete,
  createTask,
  editTask,
  deleteTask,
  fetchTask,
} = actions;

export type TaskAction = ActionsOf<typeof actions>;
