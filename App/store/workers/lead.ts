import { call, put } from 'redux-saga/effects';

import * as leadsApi from '../../api/leads';
import { writeLeadDetail } from '../../database/writers';
import { toErrorValue } from '../errorValue';
import { reportByRule, type Steps } from '../patterns';
import { takeLatestSafe } from '../registration';
import { actions as leadActions } from '../slices/lead/actions';
import { MODEL_NAMES, actions as onDemand } from '../slices/onDemand/actions';

type FetchLeadAction = ReturnType<typeof leadActions.fetchLead>;

/** The lead's detail load: no timers and no performance event, unlike the other detail loads. */
export function* fetchLead(action: FetchLeadAction): Steps {
  try {
    yield put(onDemand.startFetching(MODEL_NAMES.LEAD));
    const answer = (yield call(leadsApi.fetchLead, action.payload)) as Awaited<
      ReturnType<typeof leadsApi.fetchLead>
    >;
    writeLeadDetail(answer.data.lead);
    yield put(onDemand.endFetching(MODEL_NAMES.LEAD));
  } catch (thrown) {
    const error = toErrorValue(thrown);
    try {
      // The lead endpoint reports nothing itself.
      reportByRule(error, 'always');
    } catch {
      // The crash-report service must not stop the handler.
    }
    yield put(onDemand.error({ type: MODEL_NAMES.LEAD, error }));
  }
}

export function* leadWorkers(): Generator<unknown, void, unknown> {
  yield takeLatestSafe(leadActions.fetchLead, fetchLead);
}
