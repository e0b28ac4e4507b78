/**
 * What a failed request or step throws and an ERROR action carries: a message, the HTTP answer
 * when the failure came from one, and sometimes the name of the failed operation.
 */
export interface ErrorValue {
  message: string;
  name?: string;
  response?: { status?: unknown } | null;
  type?: string;
}

/** The server's first validation message, which some ERROR actions carry instead of the error. */
export interface ValidationMessage {
  message: string;
}

/** The error value that a slice stores when its ERROR arrives without a payload. */
export const emptyErrorValue = (): ErrorValue => new Error('');

/** Anything thrown, as an error value; errors pass unchanged. */
export function toErrorValue(thrown: unknown): ErrorValue {
  if (thrown instanceof Error) return thrown;
  if (
    typeof thrown === 'object' &&
    thrown !== null &&
    typeof (thrown as ErrorValue).message === 'string'
  ) {
    return thrown as ErrorValue;
  }
  return new Error(String(thrown));
}

/** The HTTP status of the answer an error carries, when it carries one. */
export function statusOf(error: unknown): number | undefined {
  const response = (error as ErrorValue | null | undefined)?.response;
  const status = response?.status;
  return typeof status === 'number' ? status : undefined;
}
