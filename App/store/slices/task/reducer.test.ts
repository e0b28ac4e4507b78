/*
 * Checks how the task reducer combines its error flag with the id of the subtask that failed. The
 * rows run action sequences and compare the end state, with most of them starting from a failure
 * of subtask 7 to see which later actions keep that id and which drop it.
 */
import { emptyTaskBody } from '../../../../test/factories';
import { stateAfter } from '../../../../test/reducers';
import { actions } from './actions';
import { initialState, taskReducer } from './reducer';

/**
 * Only fills the create and edit payloads; the reducer has no case for those actions, so its
 * content does not affect the result.
 */
const data = emptyTaskBody();

describe('task reducer', () => {
  // After `{ subTaskId: 7 }`, the next ERROR decides the id: an `Error` has no such field and
  // gives null, while a missing payload skips the field and leaves 7.
  it.each([
    ['starts idle', [], initialState],
    [
      'a failed subtask toggle keeps its id',
      [actions.error({ subTaskId: 7 })],
      { error: true, loading: false, subtaskErrorID: 7 },
    ],
    [
      'an error value empties the subtask id',
      [actions.error({ subTaskId: 7 }), actions.error(new Error('boom'))],
      { error: true, subtaskErrorID: null },
    ],
    [
      'an error without payload keeps the subtask id',
      [actions.error({ subTaskId: 7 }), actions.error()],
      { error: true, subtaskErrorID: 7 },
    ],
    [
      'a start clears the error and the subtask id together',
      [actions.error({ subTaskId: 7 }), actions.startFetching()],
      { loading: true, error: false, subtaskErrorID: null },
    ],
    ['an end lowers loading', [actions.startFetching(), actions.endFetching()], { loading: false }],
    [
      'clearing the error ends everything',
      [actions.startFetching(), actions.error({ subTaskId: 7 }), actions.clearError()],
      { loading: false, error: false, subtaskErrorID: null },
    ],
    [
      'worker-only types change nothing',
      [
        actions.markSubtaskAsComplete({ taskID: 1, subtaskID: 2, completed: true }),
        actions.markTaskAsComplete({ taskID: 1, completed: true }),
        actions.createTask({ addToDatabase: true, data }),
        actions.editTask({
          addToDatabase: false,
          data,
          taskId: 1,
        }),
        actions.deleteTask({ taskId: 1 }),
        actions.fetchTask(1),
      ],
      initialState,
    ],
  ])('%s', (_name, sequence, expected) => {
    expect(stateAfter(taskReducer, sequence)).toEqual({ ...initialState, ...expected });
  });
});
