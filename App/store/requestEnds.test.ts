/*
 * Runs toy workers through the registration helpers in a test store and checks what the listeners
 * of a request hear. Saves run in every-action mode, so they overlap and end in the order the test
 * releases them; failures run in latest-only mode, so a second one cancels the first. The request
 * id in an action's meta links its run to a listener, and the end is announced when the run
 * finishes, fails or is cancelled.
 */
import { createAction } from '@reduxjs/toolkit';
import { all, delay, put, take } from 'redux-saga/effects';

import { createTestStore } from '../../test/store';
import { takeEverySafe, takeLatestSafe } from './registration';
import { newRequestId, onRequestEnd, withRequestId, type RequestEnd } from './requestEnds';

const save = createAction<{ waitFor: string } | undefined>('TOY/SAVE');
const fail = createAction('TOY/FAIL');
const release = createAction<string>('TOY/RELEASE');
const ended = createAction('TOY/ENDED');

// A run that waits for its release, so a test decides the order in which runs end.
function* saveWorker(action: ReturnType<typeof save>) {
  const key = action.payload?.waitFor;
  if (key !== undefined) {
    // Every waiting run sees each release, so one meant for another key is skipped and the wait
    // goes on.
    for (;;) {
      const { payload } = (yield take(release.type)) as ReturnType<typeof release>;
      if (payload === key) break;
    }
  }
  yield put(ended());
}

function* failWorker() {
  // The pause leaves the run at a wait where a second action can cancel it before it throws.
  yield delay(0);
  throw new Error('escaped');
}

function* toyWorkers() {
  yield all([takeEverySafe(save, saveWorker), takeLatestSafe(fail, failWorker)]);
}

describe('request ends', () => {
  it('tells a tagged run apart from another run of the same type that ends first', async () => {
    const harness = createTestStore({ rootWorker: toyWorkers });
    const mine = newRequestId();
    const heard: { end: RequestEnd; endsSoFar: number }[] = [];
    onRequestEnd(mine, (end) => {
      // Counts the ended actions at the moment of the call: 1 would mean only the other run had
      // finished, 2 that this run's own action is in as well.
      heard.push({ end, endsSoFar: harness.actionTypes().filter((t) => t === ended.type).length });
    });

    harness.dispatch(save({ waitFor: 'other' }));
    harness.dispatch(withRequestId(save({ waitFor: 'mine' }), mine));
    harness.dispatch(release('other'));
    await harness.waitFor(() => harness.actionTypes().includes(ended.type));
    expect(heard).toEqual([]);

    await harness.dispatchAndSettle(release('mine'));
    // Told once, after the run's last action reached the store.
    expect(heard).toEqual([{ end: { requestId: mine, cancelled: false }, endsSoFar: 2 }]);
  });

  it('tells a failed run as ended with its failure and a superseded latest-only run as cancelled', async () => {
    const harness = createTestStore({ rootWorker: toyWorkers });
    const first = newRequestId();
    const second = newRequestId();
    const heard: RequestEnd[] = [];
    onRequestEnd(first, (end) => heard.push(end));
    onRequestEnd(second, (end) => heard.push(end));

    harness.dispatch(withRequestId(fail(), first));
    await harness.dispatchAndSettle(withRequestId(fail(), second));

    expect(heard).toEqual([
      { requestId: first, cancelled: true },
      { requestId: second, cancelled: false, failure: new Error('escaped') },
    ]);
    // toEqual ignores properties that are undefined, so the absence of the key needs its own
    // check.
    expect(heard[0]).not.toHaveProperty('failure');
  });

  it('keeps the action as it was and calls nobody after the unsubscribe', async () => {
    const harness = createTestStore({ rootWorker: toyWorkers });
    const requestId = newRequestId();
    const action = save();
    const tagged = withRequestId(action, requestId);
    expect(action).not.toHaveProperty('meta');
    expect(tagged).toEqual({ ...action, meta: { requestId } });

    const heard: RequestEnd[] = [];
    const stop = onRequestEnd(requestId, (end) => heard.push(end));
    // Removes the only listener and with it the entry for the id, so the announcement finds nobody
    // to call.
    stop();
    await harness.dispatchAndSettle(tagged);
    expect(heard).toEqual([]);
  });
});
