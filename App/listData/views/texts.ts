import { failureText } from '../../services/failureTexts';

export { NO_NETWORK_TOAST } from '../../services/toastTexts';

/** What a failed load shows: an error's own message, in words the user can act on. */
export function failureMessage(error: unknown): string {
  return failureText(error);
}
