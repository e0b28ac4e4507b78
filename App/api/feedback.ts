/*
 * Posts the feedback form to the service as one JSON record. The status is checked first and
 * turned into an error if it failed; after that the body is optional, so an empty answer still
 * counts as sent.
 */
import { readOptionalJson, statusTextError, type JsonObject } from './conventions';
import { sendChecked } from './fetchWithToken';
import { HTTP_METHODS, getRequestUrl } from './RequestHelper';

/** The record the feedback screen fills. */
export interface FeedbackBody {
  user_id: number | string;
  name: string;
  email: string;
  message: string;
  /**
   * Fixed texts, like `mailer_type` below: the compiler refuses any other value.
   */
  topic: 'mobile_app';
  mailer_type: 'feedback';
  device_info: {
    system_version: string;
    system_name: string;
    brand: string;
    readable_version: string;
    carrier: string;
    device_id: string;
  };
  app_info: { version: string };
  [key: string]: unknown;
}

export const createFeedbackEndpoint = () => getRequestUrl('/dashboard/send_feedback');

/** Sends the feedback form; the caller only awaits success. */
export async function createFeedback(feedback: FeedbackBody): Promise<JsonObject> {
  const url = createFeedbackEndpoint();
  return readOptionalJson(await sendChecked(url, HTTP_METHODS.POST, feedback, statusTextError));
}
