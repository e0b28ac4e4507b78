/** The one offline toast of the lists, menus and tabs. */
export const NO_NETWORK_TOAST = 'No network connection. Check your settings and try again.';

/** What a failed load shows: an error's own message, else its text. */
export function failureMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
