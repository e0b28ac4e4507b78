// Reading requests and writing answers over node:http, for every host of the stand-in.
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { ApiResponse } from '../contract';

/** Bodies past this size get 413: nothing the client sends comes near it. */
export const BODY_LIMIT_BYTES = 10 * 1024 * 1024;

export class BodyTooLargeError extends Error {}

export function readBody(request: IncomingMessage, limit = BODY_LIMIT_BYTES): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        reject(new BodyTooLargeError(`The request body is larger than ${limit} bytes`));
        request.resume();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

export type ParsedBody = { ok: true; value: unknown } | { ok: false; reason: string };

function mediaType(contentType: string | undefined): string {
  return (contentType ?? '').split(';')[0].trim().toLowerCase();
}

/** A JSON body (the client's every request), a form body, or none when empty. */
export function parseBody(contentType: string | undefined, text: string): ParsedBody {
  if (text.trim() === '') return { ok: true, value: undefined };
  const type = mediaType(contentType);
  if (type === 'application/x-www-form-urlencoded') {
    return { ok: true, value: Object.fromEntries(new URLSearchParams(text)) };
  }
  if (type === '' || type === 'application/json' || type.endsWith('+json')) {
    try {
      return { ok: true, value: JSON.parse(text) };
    } catch {
      return { ok: false, reason: 'The request body is not valid JSON' };
    }
  }
  return { ok: false, reason: `The content type ${type} is not accepted` };
}

/** Header names in lower case, repeated values joined as HTTP joins them. */
export function lowerCaseHeaders(request: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value === undefined) continue;
    headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

const BODYLESS_STATUSES = new Set([204, 304]);

/** Writes an answer: a text body as it is, anything else as JSON. */
export function send(response: ServerResponse, answer: ApiResponse): void {
  const headers: Record<string, string> = { ...answer.headers };
  const hasType = Object.keys(headers).some((name) => name.toLowerCase() === 'content-type');
  let body: string | undefined;
  if (answer.body !== undefined && !BODYLESS_STATUSES.has(answer.status)) {
    if (typeof answer.body === 'string') {
      body = answer.body;
      if (!hasType) headers['Content-Type'] = 'text/plain; charset=utf-8';
    } else {
      body = JSON.stringify(answer.body);
      if (!hasType) headers['Content-Type'] = 'application/json; charset=utf-8';
    }
  }
  for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
  response.statusCode = answer.status;
  response.end(body);
}

/** The answer of a request whose body cannot be read: the validation form the client reads. */
export function unprocessable(message: string): ApiResponse {
  return { status: 422, body: { error: message, object_errors: { full_messages: [message] } } };
}

export function errorAnswer(status: number, error: string): ApiResponse {
  return { status, body: { error } };
}
