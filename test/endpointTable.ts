/**
 * Table-driven checks of endpoint functions against the fake service: for each row, the
 * request a call sends (method, path, query, JSON body, time-zone header) and, for a failed
 * status, the error it raises and what it reports. Rows read like the resource's contract:
 *
 *   describeEndpoints([
 *     { name: 'deleteTask', call: () => deleteTask(4), method: 'DELETE', path: '/tasks/4',
 *       result: 'response', failure: { form: 'reportedApi', name: 'Delete Task Error',
 *       params: { taskId: 4 } } },
 *   ]);
 */
import { ApiError } from '../App/api/ApiError';
import { ANALYTICS_EVENTS } from '../App/services/analyticsEvents';
import { testDoubles } from './doubles';
import { json, signedInSession, setupFakeService, type FakeAnswer } from './fakeService';

export type FailureForm =
  | { form: 'reportedApi'; name: string; params: unknown }
  | {
      form: 'reportedList';
      name: string;
      event: string;
      params: unknown;
      /** The crash-report extras, when the function builds its own record. */
      extras?: (error: ApiError) => Record<string, unknown>;
    }
  | { form: 'silentApi'; name: string; params: unknown }
  | { form: 'statusText' }
  | { form: 'bareStatusText' }
  | { form: 'statusCode' };

export interface EndpointCase {
  name: string;
  call: () => Promise<unknown>;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  /** The exact query string; none when left out. */
  query?: string;
  /** The JSON body expected; leave out for a request without body. */
  body?: unknown;
  /** Whether the time-zone header is sent. */
  timeZone?: boolean;
  /** The success answer; a JSON record with `data` by default. */
  answer?: FakeAnswer;
  /**
   * What a success gives: the parsed JSON, the response itself (body unread), the parsed
   * JSON plus `networkTime` from "x-runtime", or nothing.
   */
  result: 'json' | 'response' | 'detail' | 'nothing';
  failure: FailureForm;
}

const SUCCESS_BODY = { data: { ok: true }, server_time: 12 };
const FAILURE_STATUS = 422;

function requestLine(row: EndpointCase): string {
  return `${row.method} ${row.path}${row.query ? `?${row.query}` : ''}`;
}

export function describeEndpoints(rows: EndpointCase[]): void {
  const service = setupFakeService();
  beforeEach(() => signedInSession());

  describe('request and result', () => {
    it.each(rows.map((row) => [`${row.name}: ${requestLine(row)}`, row] as const))(
      '%s',
      async (_label, row) => {
        const answer = row.answer ?? json(SUCCESS_BODY, 200, { 'x-runtime': '0.25' });
        service.on(row.method, (request) => request.path === row.path, answer);
        const result = await row.call();

        expect(service.requests).toHaveLength(1);
        const [request] = service.requests;
        expect(request.method).toBe(row.method);
        expect(request.path).toBe(row.path);
        expect(request.query).toBe(row.query ?? '');
        if (row.body === undefined) expect(request.body).toBeUndefined();
        else expect(request.json()).toEqual(row.body);
        expect(request.header('Quorix-API-Use-My-TimeZone')).toBe(row.timeZone ? '1' : undefined);

        switch (row.result) {
          case 'json':
            expect(result).toEqual(answer.body);
            break;
          case 'detail':
            expect(result).toEqual({ ...(answer.body as object), networkTime: 0.25 });
            break;
          case 'response':
            expect(result).toBeInstanceOf(Response);
            expect((result as Response).bodyUsed).toBe(false);
            break;
          case 'nothing':
            expect(result).toBeUndefined();
            break;
        }
      },
    );
  });

  describe(`failure on a ${FAILURE_STATUS} answer`, () => {
    it.each(rows.map((row) => [`${row.name}: ${row.failure.form}`, row] as const))(
      '%s',
      async (_label, row) => {
        service.on(
          row.method,
          (request) => request.path === row.path,
          json(
            { message: 'refused', object_errors: { full_messages: ['Name is missing'] } },
            FAILURE_STATUS,
          ),
        );
        const error = await row.call().then(
          () => {
            throw new Error('the call succeeded');
          },
          (thrown: unknown) => thrown as Error & { response?: Response },
        );
        const { exceptions } = testDoubles.crashReports;
        const errorEvents = testDoubles.monitoring.events.filter(
          (event) => event.eventType === ANALYTICS_EVENTS.EVENT_TYPES.ERRORS,
        );
        const failure = row.failure;

        switch (failure.form) {
          case 'reportedApi':
          case 'reportedList':
          case 'silentApi': {
            expect(error).toBeInstanceOf(ApiError);
            const apiError = error as ApiError;
            expect(apiError.name).toBe(failure.name);
            expect(apiError.message).toBe(`${failure.name}: ${FAILURE_STATUS}`);
            expect(apiError.status).toBe(FAILURE_STATUS);
            expect(apiError.type).toBe('Error in request from client side');
            expect(apiError.params).toEqual(failure.params);
            // The answer stays readable for the workers that show the server's message.
            expect((apiError.response as Response).bodyUsed).toBe(false);
            if (failure.form === 'silentApi') {
              expect(exceptions).toHaveLength(0);
              expect(errorEvents).toHaveLength(0);
              break;
            }
            const extras =
              failure.form === 'reportedList' && failure.extras
                ? failure.extras(apiError)
                : apiError.formatExtraData();
            expect(exceptions).toEqual([{ error: apiError, extras }]);
            if (failure.form === 'reportedList') {
              expect(errorEvents).toHaveLength(1);
              expect(errorEvents[0].eventName).toBe(failure.event);
              expect(errorEvents[0].attributes).toMatchObject({
                errorMessage: apiError.message,
                status: FAILURE_STATUS,
              });
            } else {
              expect(errorEvents).toHaveLength(0);
            }
            break;
          }
          case 'statusText':
          case 'bareStatusText':
          case 'statusCode': {
            expect(error).toBeInstanceOf(Error);
            expect(error).not.toBeInstanceOf(ApiError);
            expect(error.message).toBe(
              failure.form === 'statusCode' ? String(FAILURE_STATUS) : 'Unprocessable Entity',
            );
            if (failure.form === 'bareStatusText') {
              expect(error.response).toBeUndefined();
            } else {
              expect(error.response?.status).toBe(FAILURE_STATUS);
              expect(error.response?.bodyUsed).toBe(false);
              await expect(error.response?.json()).resolves.toMatchObject({ message: 'refused' });
            }
            expect(exceptions).toHaveLength(0);
            expect(errorEvents).toHaveLength(0);
            break;
          }
        }
      },
    );
  });
}
