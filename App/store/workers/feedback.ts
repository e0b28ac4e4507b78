/*
 * Sends the feedback form to the service through the shared mutation pattern. It writes nothing to
 * the database and names no bus or analytics events; the slice's loading and error state carries
 * the outcome.
 */
import * as feedbackApi from '../../api/feedback';
import type { JsonObject } from '../../api/conventions';
import { mutationWorker } from '../patterns';
import { takeLatestSafe } from '../registration';
import { actions as feedbackActions } from '../slices/feedback/actions';

type CreateFeedbackAction = ReturnType<typeof feedbackActions.createFeedback>;

// The feedback screen closes itself on success and shows its own toast on failure.
export const createFeedback = mutationWorker<CreateFeedbackAction, JsonObject>({
  slice: feedbackActions,
  // The payload is itself the request body, not wrapped in a data field as in the expense and
  // event actions.
  request: ({ payload }) => feedbackApi.createFeedback(payload),
  crashReports: 'always',
});

export function* feedbackWorkers(): Generator<unknown, void, unknown> {
  yield takeLatestSafe(feedbackActions.createFeedback, createFeedback);
}
