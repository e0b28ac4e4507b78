/*
 * Checks how a failed server answer becomes an `ApiError` and what of that error may leave the
 * phone. The first group builds errors directly and covers the status classes, the kept fields,
 * and the redacted form from `formatExtraData`, where texts shrink to their length. The second
 * group drives two real endpoint functions against the fake service and inspects what reached the
 * crash-report and monitoring doubles. Together they show that redaction happens on export only:
 * the error object itself still holds the full params and response.
 */
import { testDoubles } from '../../test/doubles';
import { json, setupFakeService, signedInSession } from '../../test/fakeService';
import { ApiError, ERROR_MESSAGES, responseToJson } from './ApiError';
import { createTask, fetchPaginatedTasks } from './tasks';

function answer(status: number): Response {
  const response = new Response(null, { status, statusText: 'x' });
  // A constructed `Response` has an empty, read-only `url`, so an own property is defined over the
  // getter; plain assignment would not set it.
  Object.defineProperty(response, 'url', { value: 'https://firm-1.quorix.test/mobile/tasks' });
  return response;
}

describe('ApiError', () => {
  it.each([
    [503, ERROR_MESSAGES.SERVICE_UNAVAILABLE],
    [502, ERROR_MESSAGES.INTERNAL_SERVER_ERROR],
    [500, ERROR_MESSAGES.INTERNAL_SERVER_ERROR],
    [599, ERROR_MESSAGES.INTERNAL_SERVER_ERROR],
    [499, ERROR_MESSAGES.CLIENT_SIDE_ERROR],
    [404, ERROR_MESSAGES.CLIENT_SIDE_ERROR],
    [401, ERROR_MESSAGES.CLIENT_SIDE_ERROR],
    [400, ERROR_MESSAGES.CLIENT_SIDE_ERROR],
    [302, undefined],
    [200, undefined],
  ])('classes status %i as %s', (status, type) => {
    // 302 and 200 match no branch of `errorTypeForStatus` and give undefined. 503 also satisfies
    // the test for 500 and above, so its row fails if that test is moved first.
    expect(new ApiError('Tasks Fetch Error', {}, answer(status)).type).toBe(type);
  });

  it('is named by its raiser and keeps status, params and response', () => {
    const response = answer(500);
    const error = new ApiError('Tasks Fetch Error', { page_number: 2 }, response);
    expect(error).toBeInstanceOf(Error);
    expect(error).toBeInstanceOf(ApiError);
    expect(error.name).toBe('Tasks Fetch Error');
    expect(error.message).toBe('Tasks Fetch Error: 500');
    expect(error.status).toBe(500);
    expect(error.params).toEqual({ page_number: 2 });
    // Compared by identity: the error keeps the very response it was given, so a caller can still
    // inspect it.
    expect(error.response).toBe(response);
  });

  it('turns itself into the extras of a report, the response as JSON text without its texts', () => {
    const error = new ApiError('Delete Task Error', { taskId: 4 }, answer(404));
    // `response` is compared as text, so the key order url, status, statusText, ok counts too. The
    // address set in `answer` is 39 characters long, hence its placeholder.
    expect(error.formatExtraData()).toEqual({
      errorMessage: 'Delete Task Error: 404',
      status: 404,
      type: ERROR_MESSAGES.CLIENT_SIDE_ERROR,
      params: { taskId: 4 },
      response: JSON.stringify({
        url: '[text, 39 chars]',
        status: 404,
        statusText: '[text, 1 char]',
        ok: false,
      }),
    });
  });

  it('keeps the shape, ids, numbers, booleans and dates of params and response, never their texts', () => {
    // Each kind of value appears once inside nested objects and lists. Texts that read as a number
    // or a date, such as '41' and '2024-03-10', stay, while '../etc' is replaced although its key
    // looks like an id: the value decides, not the key.
    const params = {
      taskId: '41',
      task: {
        name: 'Call Ana Smith about the custody hearing',
        court_case_id: 17,
        due_date: '2024-03-10',
        start_time: '2024-03-10T09:30:00+01:00',
        complete: false,
        priority: 2,
        notes: null,
        sharing: [{ id: 3, fullName: 'Ana Smith', sharing: true }],
        selected_user_ids: ['3', '9'],
        external_id: '../etc',
        checklist: [],
      },
    };
    // A plain object without `headers` and `clone` is not taken for a fetch response, so its own
    // fields are redacted instead of the four public ones.
    const body = { message: 'Ana Smith is not a valid client', status: 422, ok: false };
    const extras = new ApiError('Edit Task Error', params, body).formatExtraData();

    expect(extras.params).toEqual({
      taskId: '41',
      task: {
        name: '[text, 40 chars]',
        court_case_id: 17,
        due_date: '2024-03-10',
        start_time: '2024-03-10T09:30:00+01:00',
        complete: false,
        priority: 2,
        notes: null,
        sharing: [{ id: 3, fullName: '[text, 9 chars]', sharing: true }],
        selected_user_ids: ['3', '9'],
        external_id: '[text, 6 chars]',
        checklist: [],
      },
    });
    expect(JSON.parse(extras.response)).toEqual({
      message: '[text, 31 chars]',
      status: 422,
      ok: false,
    });
    // A last sweep over the serialised extras catches a text that slipped through under a key the
    // comparisons above do not name.
    expect(JSON.stringify(extras)).not.toMatch(/Ana|custody/);
  });

  it('takes a parsed body in place of the response, with the status it carries', () => {
    const error = new ApiError('Validate', {}, { message: 'Invalid number', status: 422 });
    expect(error.status).toBe(422);
    expect(error.type).toBe(ERROR_MESSAGES.CLIENT_SIDE_ERROR);
    expect(error.response).toEqual({ message: 'Invalid number', status: 422 });
  });

  it('never fails, also without a status', () => {
    const error = new ApiError('Odd', {}, { message: 'no status' });
    // Without a numeric status both `status` and `type` stay undefined, and the message spells out
    // the missing value.
    expect(error.status).toBeUndefined();
    expect(error.type).toBeUndefined();
    expect(error.message).toBe('Odd: undefined');
    const circular: Record<string, unknown> = {};
    // `JSON.stringify` throws on a cycle; `responseToJson` catches that and falls back to
    // `String(value)`, so reporting a failure cannot raise a second one.
    circular.self = circular;
    expect(() => responseToJson(circular)).not.toThrow();
  });
});

describe('what a failed call sends to the crash-report and monitoring services', () => {
  const service = setupFakeService();
  beforeEach(() => signedInSession());

  it('carries neither the body sent nor the texts of the answer', async () => {
    const privileged = 'Ask Ana Smith about the custody hearing';
    // The 422 answer repeats the submitted text, as validation messages may, so the sensitive
    // words could leak through the response as well as through the params.
    service
      .on('POST', '/tasks', json({ message: `${privileged} is too long` }, 422))
      .on('GET', '/mobile/tasks', json({}, 500));

    await expect(
      createTask({
        task: {
          name: privileged,
          court_case_id: 3,
          checklist: [],
          priority: 0,
          due_date_as_date: '2024-03-10',
          notes: privileged,
          sharing: [],
        },
        task_reminders: [],
      }),
    ).rejects.toBeInstanceOf(ApiError);
    // Here the sensitive text travels as a query field, which puts it into the params of a list
    // error.
    await expect(
      fetchPaginatedTasks({
        pageSize: 20,
        pageNumber: 1,
        taskType: privileged,
        sortBys: [],
        sortOrders: [],
      }),
    ).rejects.toBeInstanceOf(ApiError);

    const { exceptions } = testDoubles.crashReports;
    const events = testDoubles.monitoring.events;
    // Both failures produce a crash report, but only the list fetch also records a monitoring
    // event, hence two against one.
    expect(exceptions).toHaveLength(2);
    expect(events).toHaveLength(1);
    expect(JSON.stringify([exceptions.map((e) => e.extras), events])).not.toMatch(/Ana|custody/);
    // The calls were awaited one after the other, so the first report belongs to `createTask`. Its
    // params are the whole request body with the 39-character name and notes replaced.
    expect(exceptions[0].extras.params).toEqual({
      task: {
        name: '[text, 39 chars]',
        court_case_id: 3,
        checklist: [],
        priority: 0,
        due_date_as_date: '2024-03-10',
        notes: '[text, 39 chars]',
        sharing: [],
      },
      task_reminders: [],
    });
    // The event carries its params as JSON text, so they are parsed before comparing;
    // `toMatchObject` leaves room for the other query fields.
    expect(JSON.parse(events[0].attributes.params as string)).toMatchObject({
      page_size: 20,
      task_type: '[text, 39 chars]',
    });
  });
});
