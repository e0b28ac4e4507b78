import { isApiError } from '../../api/ApiError';
import {
  fetchTextConversationByPhoneNumber as fetchConversationOnNumber,
  validatePhoneNumber,
  type ConversationOnNumber,
  type ValidatedPhoneNumber,
} from '../../api/textMessages';
import { statusOf } from '../../store/errorValue';

export const INVALID_TEXTING_NUMBER_TEXT =
  'This phone number is invalid or cannot receive text messages.';

export type TextingNumberCheck = ValidatedPhoneNumber | { error: string };

/**
 * Asks the service whether a number can receive texts. A refusal becomes `{ error }`, the text
 * to show; a failure without an answer of the service (no connection, an answer that is not
 * JSON) is raised for the caller.
 */
export async function validateTextingPhoneNumber(phoneNumber: string): Promise<TextingNumberCheck> {
  try {
    return await validatePhoneNumber(phoneNumber);
  } catch (error) {
    if (!isApiError(error) || error.response === undefined) throw error;
    const { response } = error;
    const message = 'message' in response ? response.message : undefined;
    return {
      error: typeof message === 'string' && message !== '' ? message : INVALID_TEXTING_NUMBER_TEXT,
    };
  }
}

/** The conversation held on a number; none when the service answers 404. */
export async function fetchTextConversationByPhoneNumber(
  phoneNumber: string,
): Promise<ConversationOnNumber | null> {
  try {
    return await fetchConversationOnNumber(phoneNumber);
  } catch (error) {
    if (statusOf(error) === 404 || (error as { status?: unknown }).status === 404) return null;
    throw error;
  }
}
