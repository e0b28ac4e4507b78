import { isApiError } from '../../api/ApiError';
import { validatePhoneNumber, type ValidatedPhoneNumber } from '../../api/textMessages';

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
