import type { PayloadAction } from '@reduxjs/toolkit';
import { call } from 'redux-saga/effects';

import { fetchCourtCaseForModalCallback } from '../../api/courtCases';
import { fetchEventReminders as fetchEventRemindersRequest } from '../../api/events';
import { fetchTaskReminders as fetchTaskRemindersRequest } from '../../api/tasks';
import { takeEverySafe } from '../registration';
import { failedRun } from '../requestEnds';
import { actions as formLoad, type FormLoad } from '../slices/formLoad/actions';

/**
 * The worker of one form load: the request, the answer handed to the form. Nothing is
 * dispatched, stored or toasted here: the endpoint reports its own failures, and the form words
 * them when its run ends.
 */
function formLoadWorker<Answer>(request: (id: number) => Promise<Answer>) {
  return function* load({
    payload,
  }: PayloadAction<FormLoad<Answer>>): Generator<unknown, unknown, unknown> {
    try {
      const answer = (yield call(request, payload.id)) as Answer;
      payload.onLoaded(answer);
      return undefined;
    } catch (error) {
      return failedRun(error);
    }
  };
}

export const fetchCase = formLoadWorker(
  async (caseId) => (await fetchCourtCaseForModalCallback(caseId)).data.court_case,
);
export const fetchTaskReminders = formLoadWorker(fetchTaskRemindersRequest);
export const fetchEventReminders = formLoadWorker(fetchEventRemindersRequest);

export function* formLoadWorkers(): Generator<unknown, void, unknown> {
  // Every form's load goes to its end: one form's load never cancels another's.
  yield takeEverySafe(formLoad.fetchCase, fetchCase);
  yield takeEverySafe(formLoad.fetchTaskReminders, fetchTaskReminders);
  yield takeEverySafe(formLoad.fetchEventReminders, fetchEventReminders);
}
