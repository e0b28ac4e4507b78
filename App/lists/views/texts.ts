export { NO_NETWORK_TOAST } from '../../services/toastTexts';

/** What a failed load shows: an error's own message, else its text. */
export function failureMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
