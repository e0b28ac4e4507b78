// The answer forms of the service.
import type { ApiResponse } from '../contract';

export const ok = (body: unknown, status = 200): ApiResponse => ({ status, body });

export const created = (body: unknown): ApiResponse => ({ status: 201, body });

export const noContent = (): ApiResponse => ({ status: 204 });

export const notFound = (): ApiResponse => ({ status: 404, body: { error: 'Not Found' } });

export const forbidden = (): ApiResponse => ({
  status: 403,
  body: { error: 'You do not have permission to access this record.' },
});

export const badRequest = (message: string): ApiResponse => ({
  status: 400,
  body: { error: message },
});

/** A validation failure: the messages the forms show, first one first. */
export const invalid = (messages: string[]): ApiResponse => ({
  status: 422,
  body: { message: messages[0], object_errors: { full_messages: messages } },
});
