/*
 * Checks how picking a court case for a timer ends: linked, dropped because the timer has gone, or
 * failed. The `link` helper holds the service's answer back, so a test can change the database
 * between the request and the write. The cases then compare the stored timer and case, the slice's
 * actions and state, and what the asker is told when the run ends.
 */
import { CASE_QUERY, caseAnswer, makeCourtCase, makeTimer } from '../../../test/factories';
import { deferred, json, networkFailure, type FakeAnswer } from '../../../test/fakeService';
import { dispatchTagged, setUpWorkerTest } from '../../../test/workers';
import { localDatabase } from '../../database/localDatabase';
import type { CourtCase, Timer } from '../../database/models';
import { actions as timer } from '../slices/timer/actions';
import { timerWorkers } from './timer';

const { service, newStore } = setUpWorkerTest(timerWorkers);

const caseNine = caseAnswer(9, { name: 'Estate of Hale' });

const storedTimer = (id: number) => localDatabase.objectForPrimaryKey<Timer>('Timer', id);
const storedCase = (id: number) => localDatabase.objectForPrimaryKey<CourtCase>('CourtCase', id);

/** Runs one tagged pick of case 9 for timer 1 (`meanwhile` while its answer is on its way) and gives
 * what its request's end told. */
async function link(answer: FakeAnswer, meanwhile = () => {}) {
  // The order below is what makes `meanwhile` useful: `held.arrived` waits until the request has
  // reached the service, so the change happens after the worker has asked and before it has an
  // answer to write.
  const held = deferred();
  service.on('POST', CASE_QUERY, held.answer);
  const harness = newStore();
  // The list is filled as the tagged run ends, so it is complete only after `settle`.
  const ends = dispatchTagged(harness, timer.linkTimerCase({ timerId: 1, caseId: 9 }));
  await held.arrived;
  meanwhile();
  held.resolve(answer);
  await harness.settle();
  return { harness, ends };
}

describe('TIMER/LINK_TIMER_CASE', () => {
  it('asks for the picked case, stores it with its parties and links the timer', async () => {
    // Case 9 is already stored under another name, so reading "Estate of Hale" through the timer
    // proves that the stored case was updated as well as linked.
    makeCourtCase({ id: 9, name: 'Old name' });
    makeTimer({ id: 1 });
    const { harness, ends } = await link(caseNine);

    expect(service.requestsTo('POST', CASE_QUERY).map((r) => r.json())).toEqual([
      expect.objectContaining({ variables: { caseId: 9 } }),
    ]);
    expect(storedCase(9)?.caseNumber).toBe('C-9');
    expect(storedTimer(1)?.courtCase?.name).toBe('Estate of Hale');
    expect(harness.actionTypes()).toEqual([
      'TIMER/LINK_TIMER_CASE',
      'TIMER/START_FETCHING',
      'TIMER/END_FETCHING',
    ]);
    expect(harness.getState().timer).toEqual({ loading: false, error: false });
    // A successful end carries no `failure`, which is how the asker tells it from the failed runs
    // below.
    expect(ends).toEqual([{ requestId: expect.any(String), cancelled: false }]);
  });

  it('stores nothing for a timer deleted while the case loads', async () => {
    makeTimer({ id: 1 });
    // The worker looks the timer up again once the answer is in, finds none and returns before
    // storing the case. The run still counts as a normal end, not a failure or a cancellation.
    const { harness, ends } = await link(caseNine, () =>
      localDatabase.write(() => localDatabase.delete(storedTimer(1))),
    );

    expect(storedCase(9)).toBeFalsy();
    expect(storedTimer(1)).toBeFalsy();
    expect(harness.actionTypes().at(-1)).toBe('TIMER/END_FETCHING');
    expect(ends).toEqual([{ requestId: expect.any(String), cancelled: false }]);
  });

  // The last column is the number of crash reports: 1 for the 500, 0 when no answer came.
  it.each([
    ['a refusal', json({}, 500), 'Fetch CourtCase Modal Callback Error: 500', 1],
    ['no answer', networkFailure, 'Network request failed', 0],
  ])(
    'after %s ends with ERROR and tells the failure, keeping the linked case',
    async (_name, answer, message, reports) => {
      // The timer is already linked to the very case being picked, so any write from a failed run
      // would show up as a changed name.
      const oldCase = makeCourtCase({ id: 9, name: 'Old name' });
      makeTimer({ id: 1, courtCase: oldCase });
      const { harness, ends } = await link(answer);

      expect(harness.actionTypes()).toEqual([
        'TIMER/LINK_TIMER_CASE',
        'TIMER/START_FETCHING',
        'TIMER/ERROR',
      ]);
      expect(harness.getState().timer).toEqual({ loading: false, error: true });
      expect(ends).toEqual([
        { requestId: expect.any(String), cancelled: false, failure: expect.any(Error) },
      ]);
      expect((ends[0].failure as Error).message).toBe(message);
      expect(storedTimer(1)?.courtCase?.name).toBe('Old name');
      expect(harness.toasts()).toEqual([]);
      // Only the endpoint reports, and only its API errors.
      expect(harness.crashReports).toHaveLength(reports);
    },
  );
});
