import * as api from '../../api/courtCases';
import { localDatabase } from '../../database/localDatabase';
import type { CourtCase, Timer } from '../../database/models';
import { writeCourtCaseDetail } from '../../database/writers/courtCaseDetail';
import { mutationWorker } from '../patterns';
import { takeEverySafe } from '../registration';
import { actions as timer } from '../slices/timer/actions';

type LinkTimerCaseAction = ReturnType<typeof timer.linkTimerCase>;
type CaseAnswer = Awaited<ReturnType<typeof api.fetchCourtCaseForModalCallback>>;

const storedTimer = (id: number) => {
  const stored = localDatabase.objectForPrimaryKey<Timer>('Timer', id);
  return stored?.isValid() ? stored : null;
};

/**
 * Loads the case picked for a timer with its parties, stores it and links the timer to it. A
 * timer deleted meanwhile takes nothing, and the case is then not stored either.
 */
export const linkTimerCase = mutationWorker<LinkTimerCaseAction, CaseAnswer>({
  slice: timer,
  request: ({ payload }) => api.fetchCourtCaseForModalCallback(payload.caseId),
  write: (answer, { payload: { timerId, caseId } }) => {
    if (!storedTimer(timerId)) return;
    writeCourtCaseDetail(answer.data.court_case);
    const courtCase = localDatabase.objectForPrimaryKey<CourtCase>('CourtCase', caseId);
    const linked = storedTimer(timerId);
    if (!courtCase || !linked) return;
    localDatabase.write(() => {
      linked.courtCase = courtCase;
    });
  },
  // The endpoint reports its own failures; the timers screen words them.
  crashReports: 'never',
});

export function* timerWorkers(): Generator<unknown, void, unknown> {
  // Each timer's run goes to its end: another timer's pick cancels none.
  yield takeEverySafe(timer.linkTimerCase, linkTimerCase);
}
