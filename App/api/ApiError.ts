import { withoutContent } from '../platform/redactSecrets';

/** Fixed error texts that the API layer and the sync workers compare against. */
export const ERROR_MESSAGES = {
  LOGOUT_FAILED: 'Logout failed',
  FETCH_TOKEN_FAILED: 'Fetch token failed',
  FETCH_REFRESH_TOKEN_FAILED: 'Fetch refresh token failed',
  THREAD_POOL_IS_FULL: 'Thread pool is full and failed to add task into task queue',
  CASE_NAME_TAKEN:
    'Validation failed: Name has already been taken, Name md5 has already been taken',
  SERVICE_UNAVAILABLE: 'Service unavailable from the server',
  CLIENT_SIDE_ERROR: 'Error in request from client side',
  INTERNAL_SERVER_ERROR: 'Error on Server side while processing request',
  UNKNOWN_AUTH_ERROR: 'Unknown Auth error',
} as const;

/** Contact operations an error may be tagged with. */
export const TYPES = {
  CONTACT_TOGGLE: 'Contact/Toggle',
  CONTACT_UPDATE: 'Contact/Update',
  CONTACT_CREATE: 'Contact/Create',
} as const;

export type ApiErrorType =
  | typeof ERROR_MESSAGES.SERVICE_UNAVAILABLE
  | typeof ERROR_MESSAGES.CLIENT_SIDE_ERROR
  | typeof ERROR_MESSAGES.INTERNAL_SERVER_ERROR;

/**
 * What an `ApiError` keeps as its response: normally the fetch `Response`; the phone-number
 * lookup keeps the parsed failure body instead, which may carry its own `status` and `message`.
 */
export type ApiErrorResponse =
  Response | { status?: unknown; message?: unknown; [key: string]: unknown };

export interface ApiErrorExtraData {
  errorMessage: string;
  status: number | undefined;
  type: ApiErrorType | undefined;
  params: Record<string, unknown>;
  response: string;
}

export function errorTypeForStatus(status: number | undefined): ApiErrorType | undefined {
  if (typeof status !== 'number') return undefined;
  // 503 is tested first so it is never classed as a server-side error.
  if (status === 503) return ERROR_MESSAGES.SERVICE_UNAVAILABLE;
  if (status >= 400 && status <= 499) return ERROR_MESSAGES.CLIENT_SIDE_ERROR;
  if (status >= 500) return ERROR_MESSAGES.INTERNAL_SERVER_ERROR;
  return undefined;
}

function isFetchResponse(value: unknown): value is Response {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Response).status === 'number' &&
    typeof (value as Response).headers === 'object' &&
    typeof (value as Response).clone === 'function'
  );
}

/**
 * The response as a plain record. A fetch `Response` is written as its public fields: its own
 * properties differ between platforms (and may hold the body or headers), and a report must
 * not depend on them.
 */
function responseRecord(response: unknown): unknown {
  if (!isFetchResponse(response)) return response;
  return {
    url: response.url,
    status: response.status,
    statusText: response.statusText,
    ok: response.ok,
  };
}

/** The response as JSON text. */
export function responseToJson(response: unknown): string {
  return jsonText(responseRecord(response));
}

function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? 'undefined';
  } catch {
    return String(value);
  }
}

/** A server answer with a status the calling endpoint function does not accept. */
export class ApiError extends Error {
  readonly status: number | undefined;
  readonly params: Record<string, unknown>;
  readonly response: ApiErrorResponse | undefined;
  readonly type: ApiErrorType | undefined;

  constructor(name: string, params: Record<string, unknown> = {}, response?: ApiErrorResponse) {
    const rawStatus = (response as { status?: unknown } | undefined)?.status;
    const status = typeof rawStatus === 'number' ? rawStatus : undefined;
    super(`${name}: ${String(rawStatus)}`);
    // Keeps `instanceof ApiError` true after transpilation to ES5 classes.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = name;
    this.status = status;
    this.params = params ?? {};
    this.response = response;
    this.type = errorTypeForStatus(status);
  }

  /**
   * The extras of a crash report and the attributes of a monitoring error event. These leave
   * the phone, so `params` and `response` keep their shape but not the texts they hold.
   */
  formatExtraData(): ApiErrorExtraData {
    return {
      errorMessage: this.message,
      status: this.status,
      type: this.type,
      params: withoutContent(this.params) as Record<string, unknown>,
      response: jsonText(withoutContent(responseRecord(this.response))),
    };
  }
}

export function isApiError(error: unknown): error is ApiError {
  return error instanceof ApiError;
}
