/*
 * Checks form loads, whose answer goes straight to the onLoaded callback in the action instead of
 * into the store or the database. The outcome of a run is read from its end records, because
 * neither success nor failure dispatches a further action or shows a toast.
 */
import { json, networkFailure } from '../../../test/fakeService';
import { dispatchTagged, setUpWorkerTest } from '../../../test/workers';
import { actions as formLoad } from '../slices/formLoad/actions';
import { formLoadWorkers } from './formLoad';

const { service, newStore } = setUpWorkerTest(formLoadWorkers);

describe('form loads', () => {
  it('hands the answer to the form that asked and stores, dispatches and toasts nothing', async () => {
    service.on('POST', '/tasks/load_reminders', json([{ reminder_type: 'email' }]));
    const harness = newStore();
    // Collects every value passed to onLoaded, so the checks cover how often it was called as well
    // as what it got.
    const loaded: unknown[] = [];

    // The returned list is filled in as runs end, so it is read only after settle.
    const ends = dispatchTagged(
      harness,
      formLoad.fetchTaskReminders({ id: 4, onLoaded: (answer) => loaded.push(answer) }),
    );
    await harness.settle();

    expect(service.requests[0].json()).toEqual({ id: 4 });
    // The outer list is the collector and the inner one is the answer itself, so the callback ran
    // once with the whole array.
    expect(loaded).toEqual([[{ reminder_type: 'email' }]]);
    // The exact match also rules out a failure entry: a successful end has only its request id and
    // cancelled set to false.
    expect(ends).toEqual([{ requestId: expect.any(String), cancelled: false }]);
    // Only the starting action appears; no fetching or ended action follows it.
    expect(harness.actionTypes()).toEqual(['FORM_LOAD/FETCH_TASK_REMINDERS']);
    expect(harness.toasts()).toEqual([]);
  });

  it.each([
    ['a refusal', json({}, 500)],
    ['a network failure', networkFailure],
  ])('%s ends the run with its failure and hands nothing over', async (_case, answer) => {
    service.on('POST', '/tasks/load_reminders', answer);
    const harness = newStore();
    const loaded: unknown[] = [];

    const ends = dispatchTagged(
      harness,
      formLoad.fetchTaskReminders({ id: 4, onLoaded: (value) => loaded.push(value) }),
    );
    await harness.settle();

    expect(loaded).toEqual([]);
    // The run must end exactly once even when it fails, with the failure attached, as this is the
    // only sign of it checked here.
    expect(ends).toHaveLength(1);
    expect(ends[0].failure).toBeDefined();
    expect(harness.toasts()).toEqual([]);
    expect(harness.actionTypes()).toEqual(['FORM_LOAD/FETCH_TASK_REMINDERS']);
  });
});
