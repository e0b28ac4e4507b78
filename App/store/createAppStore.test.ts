/*
 * Checks the order and lifetime of workers on a real store. Most tests start a harness store with
 * a small root worker of their own, dispatch actions, let the runs settle and then compare the
 * recorded actions, the state or a local log. Where the overlap of runs matters, hand-opened
 * promises decide when each run may go on, so the results do not depend on timing.
 */
import { call, put, select, take } from 'redux-saga/effects';

import { createTestStore } from '../../test/store';
import { emptyTaskBody } from '../../test/factories';
import { interactions } from '../platform/interactions';
import { createAppStore } from './createAppStore';
import { takeEverySafe, takeLatestSafe } from './registration';
import type { RootState } from './rootReducer';
import { rootReducer } from './rootReducer';
import { actions as deviceToken } from './slices/deviceToken/actions';
import { actions as task } from './slices/task/actions';
import { actions as textConversation } from './slices/textConversation/actions';
import { actions as toast } from './slices/toast/actions';
import { actions as unread } from './slices/unread/actions';

/** A promise the test resolves by hand, standing for a server answer still on its way. */
function gate() {
  // A promise calls its executor at once, so `open` is assigned before `gate` returns; the `!`
  // tells the type checker so.
  let open!: () => void;
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

describe('createAppStore', () => {
  it('starts every slice at its initial state with the app root worker running', () => {
    const store = createAppStore();
    // An action type that no slice handles, given with undefined state, makes each reducer return
    // its initial state, which serves as the expected value.
    expect(store.getState()).toEqual(rootReducer(undefined, { type: '@@test/INIT' }));
    store.dispatch(unread.setMessageCount(4));
    expect(store.getState().unread.messageCount).toBe(4);
  });
});

describe('workers under the store', () => {
  it('runs every reducer and tells subscribers before any worker of the type starts', async () => {
    const log: string[] = [];
    const harness = createTestStore({
      *rootWorker() {
        yield takeLatestSafe(toast.showToast, function* () {
          const state = (yield select()) as RootState;
          log.push(`worker sees ${state.toast.toastMessage}`);
        });
      },
    });
    harness.store.subscribe(() =>
      log.push(`subscriber sees ${harness.getState().toast.toastMessage}`),
    );

    await harness.dispatchAndSettle(toast.showToast({ toastMessage: 'Saved' }));

    // The saga middleware passes an action on to the reducers first and offers it to the workers
    // afterwards, so the subscriber's line has to come first.
    expect(log).toEqual(['subscriber sees Saved', 'worker sees Saved']);
  });

  it('latest-only: a new action cancels the waiting run, whose deferred write still lands', async () => {
    // One gate for each run, picked by `run++`: the run for task 1 waits on `gates[0]`, the run
    // for task 2 on `gates[1]`.
    const gates = [gate(), gate()];
    const writes: number[] = [];
    let run = 0;
    const harness = createTestStore({
      *rootWorker() {
        yield takeLatestSafe(task.deleteTask, function* ({ payload }) {
          const answer = gates[run++];
          // Queued before the wait. Cancelling the run stops it at the `yield` below but does not
          // take back a callback that was already handed over.
          interactions.runAfterInteractions('test write', () => writes.push(payload.taskId));
          yield call(() => answer.promise);
          yield put(unread.setMessageCount(payload.taskId));
        });
      },
    });

    // This dispatch takes the first run as far as its gate before it returns, so the next one
    // finds a waiting run to cancel.
    harness.dispatch(task.deleteTask({ taskId: 1 }));
    harness.dispatch(task.deleteTask({ taskId: 2 }));
    // Settles a promise whose run is already cancelled; if that run were still alive, its count of
    // 1 would show up in the actions.
    gates[0].open();
    gates[1].open();
    await harness.settle();

    expect(harness.actions.filter((a) => a.type === unread.setMessageCount.type)).toEqual([
      unread.setMessageCount(2),
    ]);
    expect(writes).toEqual([1, 2]);
  });

  it('latest-only applies per type: runs of other types of one registrar go on', async () => {
    const harness = createTestStore({
      *rootWorker() {
        yield takeLatestSafe(task.createTask, function* () {
          // Even a resolved promise suspends the run, which keeps it open while the test
          // dispatches the second action.
          yield call(() => Promise.resolve());
          yield put(unread.setMessageCount(1));
        });
        yield takeLatestSafe(task.editTask, function* () {
          yield call(() => Promise.resolve());
          yield put(unread.setTextMessageCount(1));
        });
      },
    });
    const data = emptyTaskBody();

    harness.dispatch(task.createTask({ addToDatabase: true, data }));
    harness.dispatch(task.editTask({ addToDatabase: true, data, taskId: 3 }));
    await harness.settle();

    // Had the edit cancelled the waiting create, `messageCount` would not have become 1.
    expect(harness.getState().unread).toMatchObject({ messageCount: 1, textMessageCount: 1 });
  });

  it('every-action: runs of one type overlap and each finishes', async () => {
    const gates = [gate(), gate()];
    const sent: string[] = [];
    let run = 0;
    const harness = createTestStore({
      *rootWorker() {
        yield takeEverySafe(textConversation.reply, function* ({ payload }) {
          const answer = gates[run++];
          yield call(() => answer.promise);
          sent.push(payload.messageBody);
        });
      },
    });

    harness.dispatch(textConversation.reply({ textConversationId: 1, messageBody: 'first' }));
    harness.dispatch(textConversation.reply({ textConversationId: 1, messageBody: 'second' }));
    // Both runs are listed while their gates are shut, which proves the overlap before either can
    // finish.
    expect(harness.runningWorkers()).toEqual([
      'TEXT_CONVERSATION/REPLY',
      'TEXT_CONVERSATION/REPLY',
    ]);
    // Opened in reverse, so the order of `sent` shows that the second run does not wait for the
    // first.
    gates[1].open();
    gates[0].open();
    await harness.settle();

    expect(sent).toEqual(['second', 'first']);
  });

  it('a run that throws ends only itself; every registration keeps working', async () => {
    let fail = true;
    const harness = createTestStore({
      *rootWorker() {
        yield takeLatestSafe(unread.updateMessageCount, function* () {
          // This worker fails after a wait, the other one before any wait, so both late and
          // immediate throws are covered.
          yield call(() => Promise.resolve());
          if (fail) throw new Error('unexpected');
          yield put(unread.setMessageCount(9));
        });
        yield takeEverySafe(unread.updateTextMessageCount, function* () {
          if (fail) throw new Error('unexpected too');
          yield put(unread.setTextMessageCount(8));
        });
      },
    });

    await harness.dispatchAndSettle(unread.updateMessageCount());
    await harness.dispatchAndSettle(unread.updateTextMessageCount());
    // The same store is used again: a registration that had ended with its failed run would leave
    // its count unset.
    fail = false;
    await harness.dispatchAndSettle(unread.updateMessageCount());
    await harness.dispatchAndSettle(unread.updateTextMessageCount());

    expect(harness.getState().unread).toMatchObject({ messageCount: 9, textMessageCount: 8 });
    // One report for each failed run, in order of failure; the second round adds none.
    expect(harness.crashReports.map((report) => (report.error as Error).message)).toEqual([
      'unexpected',
      'unexpected too',
    ]);
  });

  it('a worker that waits for an action inside its run resumes when it arrives', async () => {
    const harness = createTestStore({
      *rootWorker() {
        yield takeLatestSafe(deviceToken.disableDeviceToken, function* () {
          yield put(deviceToken.finishedDisablingToken());
        });
        yield takeLatestSafe(task.deleteTask, function* () {
          yield put(deviceToken.disableDeviceToken());
          // redux-saga queues a `put` made while another is being delivered, so the finishing
          // action is sent only once this run has reached its `take`. Sent earlier, it would be
          // missed and the run would hang.
          yield take(deviceToken.finishedDisablingToken.type);
          yield put(unread.setMessageCount(5));
        });
      },
    });

    await harness.dispatchAndSettle(task.deleteTask({ taskId: 1 }));

    expect(harness.actionTypes()).toEqual([
      'TASK/DELETE_TASK',
      'DEVICE_TOKEN/DISABLE_DEVICE_TOKEN',
      'DEVICE_TOKEN/FINISHED_DISABLING_TOKEN',
      'UNREAD/SET_MESSAGE_COUNT',
    ]);
  });

  it('reports runs that do not settle', async () => {
    const harness = createTestStore({
      *rootWorker() {
        yield takeLatestSafe(task.fetchTask, function* () {
          // Nothing dispatches this type, so the run stays open and `settle` has to give up after
          // its 50 ms, naming the action type whose run is pending.
          yield take('NEVER/COMES');
        });
      },
    });
    harness.dispatch(task.fetchTask(1));
    await expect(harness.settle({ timeoutMs: 50 })).rejects.toThrow('TASK/FETCH_TASK');
  });
});
