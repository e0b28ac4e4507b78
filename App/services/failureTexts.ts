import { NO_NETWORK_TOAST } from './toastTexts';

/** The app's default failure text (the app-wide toast's own). */
export const DEFAULT_FAILURE_TEXT = 'Something went wrong, please try again later';

/** A form's failed save in the form's own words: the default's, but with the stop. */
export const SAVE_FAILED_TEXT = 'Something went wrong, please try again later.';

// What the platforms' fetch throws when no answer came: React Native, Chromium, Safari, Firefox.
const NETWORK_WORDS =
  /^(Network request failed|Failed to fetch|Load failed|NetworkError when attempting to fetch resource\.?|Network Error)$/i;

// HTTP reason phrases and bare status codes: what an answer's status line says, not the app.
const STATUS_WORDS =
  /^(\d{3}|Bad Request|Unauthorized|Payment Required|Forbidden|Not Found|Method Not Allowed|Not Acceptable|Request Timeout|Conflict|Gone|Precondition Failed|Payload Too Large|Unsupported Media Type|Unprocessable (Entity|Content)|Too Many Requests|Internal Server Error|Not Implemented|Bad Gateway|Service Unavailable|Gateway Timeout)$/i;

interface FailureLike {
  message?: unknown;
  response?: { status?: unknown; statusText?: unknown } | null;
}

const statusOf = (failure: FailureLike | null): number | undefined => {
  const status = failure?.response?.status;
  return typeof status === 'number' ? status : undefined;
};

/** Whether a failure is a request that got no answer at all (a lost or absent connection). */
export function isNetworkFailure(failure: unknown): boolean {
  if (typeof failure === 'string') return NETWORK_WORDS.test(failure.trim());
  const value = failure as FailureLike | null;
  if (!value || typeof value !== 'object' || statusOf(value) !== undefined) return false;
  return typeof value.message === 'string' && NETWORK_WORDS.test(value.message.trim());
}

export interface FailureTextOptions {
  /** What a refusal (403) says where the screen has its own words for it. */
  forbidden?: string;
  /** What any other failure without words of the app's own says. */
  fallback?: string;
}

/**
 * What the user is told of a failure (an error value or the text a slice kept of one): words the
 * user can act on, never the platform's. No answer at all is the offline text; a refusal the
 * screen's permission text, else the fallback; a status line's words (or none) the fallback;
 * anything else is the app's own message and shows as it is.
 */
export function failureText(failure: unknown, options: FailureTextOptions = {}): string {
  const fallback = options.fallback ?? DEFAULT_FAILURE_TEXT;
  if (isNetworkFailure(failure)) return NO_NETWORK_TOAST;
  const value = typeof failure === 'string' ? { message: failure } : (failure as FailureLike);
  const message = typeof value?.message === 'string' ? value.message.trim() : '';
  if (statusOf(value) === 403 || /^(403|Forbidden)$/i.test(message))
    return options.forbidden ?? fallback;
  if (!message || STATUS_WORDS.test(message) || message === value?.response?.statusText)
    return fallback;
  return message;
}
