import { put } from 'redux-saga/effects';

import { isApiError } from '../../api/ApiError';
import { isDataFenced } from '../../api/dataFence';
import { isSessionEnded } from '../../api/tokens';
import { crashReports } from '../../platform/crashReports';
import { monitoringAgent } from '../../platform/monitoringAgent';
import { ANALYTICS_EVENTS } from '../../services/analyticsEvents';
import { statusOf, type ErrorValue, type ValidationMessage } from '../errorValue';
import { showToast } from '../slices/toast/actions';

/**
 * Which failures a worker reports to the crash-report service. `unlessApiError` skips API errors
 * because their endpoint function has reported them already. Under every rule a request dropped
 * because its session ended (logout, tokens gone) or its local data was fenced off is no crash
 * and goes unreported.
 */
export type CrashReportRule = 'unlessApiError' | 'always' | 'never';

export function reportByRule(error: ErrorValue, rule: CrashReportRule): void {
  if (rule === 'never' || isSessionEnded(error) || isDataFenced(error)) return;
  if (isApiError(error)) {
    if (rule === 'unlessApiError') return;
    crashReports.captureException(error, { ...error.formatExtraData() });
    return;
  }
  crashReports.captureException(error, {});
}

/** The worker's error event: its error name, with the caught error's message. */
export function recordErrorEvent(errorName: string, error: ErrorValue): void {
  monitoringAgent.recordCustomEvent(ANALYTICS_EVENTS.EVENT_TYPES.ERRORS, errorName, {
    errorMessage: error.message,
  });
}

/**
 * The `afterEnd` step of a worker whose main request succeeded but whose reminders did not: the
 * record exists on the server, so the run ends as done and only the reminders' failure is told.
 */
export function reportReminderFailure(errorName: string) {
  return function* reportReminders({ reminderError }: { reminderError: ErrorValue | null }) {
    if (!reminderError) return;
    recordErrorEvent(errorName, reminderError);
    reportByRule(reminderError, 'unlessApiError');
    yield put(showToast());
  };
}

interface ReadableBody {
  clone?: () => ReadableBody;
  text?: () => Promise<string>;
}

/** The error answer's body as JSON; throws when it cannot be read as JSON. */
async function readErrorBody(response: unknown): Promise<unknown> {
  const body = response as ReadableBody;
  if (typeof body.text !== 'function') {
    // An answer that was parsed already (the phone-number lookup keeps its body this way).
    return response;
  }
  // A copy, so that whoever else holds the answer can still read it.
  const readable = typeof body.clone === 'function' ? body.clone() : body;
  const text = await (readable.text as () => Promise<string>).call(readable);
  return JSON.parse(text);
}

function firstFullMessage(body: unknown): string | undefined {
  const objectErrors = (body as { object_errors?: { full_messages?: unknown } } | null)
    ?.object_errors;
  const messages = objectErrors?.full_messages;
  if (Array.isArray(messages) && messages.length > 0) return String(messages[0]);
  return undefined;
}

/**
 * The ERROR payload of the create and edit workers that show the server's own words: the first
 * validation message of an answer below 500, else the error itself; `undefined` (ERROR without
 * payload) when the answer's body cannot be read as JSON.
 */
export async function serverValidationPayload(
  error: ErrorValue,
): Promise<ErrorValue | ValidationMessage | undefined> {
  const status = statusOf(error);
  if (error.response == null || status === undefined || status >= 500) return error;
  let body: unknown;
  try {
    body = await readErrorBody(error.response);
  } catch {
    return undefined;
  }
  const message = firstFullMessage(body);
  return message === undefined ? error : { message };
}
