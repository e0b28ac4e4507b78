/*
 * Creates and loads court cases through the shared worker patterns. A create sends the form,
 * writes the case with its users, puts the new id into the slice and then ends. When the server
 * refuses it, `caseValidationPayload` picks the text for the form, first from the validation
 * messages and then from the body's `errorMessage`. Loading one case goes through the on-demand
 * slice instead.
 */
import { put } from 'redux-saga/effects';

import * as api from '../../api/courtCases';
import type { CourtCaseAnswer } from '../../api/courtCases';
import { EventType } from '../../database/changeBus';
import { toId } from '../../database/mappers/values';
import { writeCourtCaseDetail } from '../../database/writers/courtCaseDetail';
import { createCourtCase as writeCourtCase } from '../../database/writers/restPeople';
import { ANALYTICS_EVENTS } from '../../services/analyticsEvents';
import { statusOf, type ErrorValue, type ValidationMessage } from '../errorValue';
import { detailLoadWorker, mutationWorker, serverValidationPayload } from '../patterns';
import { takeLatestSafe } from '../registration';
import { actions as courtCase } from '../slices/courtCase/actions';
import { MODEL_NAMES } from '../slices/onDemand/actions';

const { ACTIONS, ERRORS, ON_DEMAND_DETAIL_PAGE, DETAIL_PAGE_ANALYTICS } = ANALYTICS_EVENTS;

type CreateCourtCaseAction = ReturnType<typeof courtCase.createCourtCase>;
type FetchCourtCaseAction = ReturnType<typeof courtCase.fetchCourtCase>;

/** The `errorMessage` of an error answer's JSON body, when it has one. */
async function bodyErrorMessage(response: unknown): Promise<string | undefined> {
  const readable = response as { clone?: () => { text: () => Promise<string> } };
  // This check is outside the `try`, so null or undefined would throw here. The caller gets this
  // far only with an error that has a status.
  if (typeof readable.clone !== 'function') return undefined;
  try {
    // A response body can be read once, so a clone is read and the original stays usable. The type
    // allows null because the text "null" is valid JSON.
    const body = JSON.parse(await readable.clone().text()) as { errorMessage?: unknown } | null;
    // A value that is not a string counts as absent; an empty string is returned as it is.
    return typeof body?.errorMessage === 'string' ? body.errorMessage : undefined;
  } catch {
    return undefined;
  }
}

/** The server's first validation message or, failing that, the `errorMessage` of its answer. */
async function caseValidationPayload(
  error: ErrorValue,
): Promise<ErrorValue | ValidationMessage | undefined> {
  const payload = await serverValidationPayload(error);
  // Getting the same object back means that no validation message was found. Any other result is
  // final, including the undefined that an unreadable body gives.
  if (payload !== error) return payload;
  const status = statusOf(error);
  // Without a status there was no HTTP answer to read, and from 500 up the body's text is not
  // shown: a 422 goes on to the next step, a 500 with "Boom" stops here.
  if (status === undefined || status >= 500) return error;
  const message = await bodyErrorMessage(error.response);
  // For example, a 422 with `errorMessage` "Lawyer missing" becomes `{ message: 'Lawyer missing'
  // }`.
  return message === undefined ? error : { message };
}

export const createCourtCase = mutationWorker<CreateCourtCaseAction, CourtCaseAnswer>({
  slice: courtCase,
  request: ({ payload }) => api.createCourtCase(payload),
  // Lifts the two user lists to the level of the case's own fields, the flat shape this writer is
  // given.
  write: (answer) =>
    writeCourtCase({
      ...answer.court_case,
      user_ids: answer.user_ids,
      court_case_users: answer.court_case_users,
    }),
  // The Cases tab opens the new case when it next gains focus.
  afterWrite: function* (answer) {
    // The server may send the id as text, so "77" is stored as 77. The case is already written at
    // this point, so whoever reads the id can find it.
    yield put(courtCase.setCaseId(toId(answer.court_case.id, 'case id')));
  },
  busEvent: EventType.CourtCasesChanged,
  actionEvent: ACTIONS.CREATED_COURT_CASE,
  errorEvent: ERRORS.CREATE_COURT_CASE_ERROR,
  crashReports: 'unlessApiError',
  errorPayload: caseValidationPayload,
});

/**
 * API errors are left to the endpoint to report; other failures of the load are reported by the
 * worker.
 */
export const fetchCourtCase = detailLoadWorker<
  FetchCourtCaseAction,
  Awaited<ReturnType<typeof api.fetchCourtCase>>
>({
  pageName: ON_DEMAND_DETAIL_PAGE.COURT_CASE,
  responseTimeName: DETAIL_PAGE_ANALYTICS.COURT_CASE_RESPONSE_TIME,
  modelName: MODEL_NAMES.COURT_CASE,
  request: (id) => api.fetchCourtCase(id),
  write: (answer) => writeCourtCaseDetail(answer.data.court_case),
  crashReports: 'unlessApiError',
});

export function* courtCaseWorkers(): Generator<unknown, void, unknown> {
  yield takeLatestSafe(courtCase.createCourtCase, createCourtCase);
  yield takeLatestSafe(courtCase.fetchCourtCase, fetchCourtCase);
}
