/*
 * Checks how one world answers malformed, unknown or out-of-range requests handed straight to
 * `world.handle`, with no HTTP in between. Two outcomes are kept apart: an answer object with a
 * 4xx status, and `undefined`, which leaves the reply to the transport. A last case asks for an
 * absurd page and expects a bounded list. The cases share a world, firm and user built once when
 * the module loads.
 */
import type { ApiRequest } from '../contract';
import { createWorld } from '../world';

/**
 * Built at module level because the tables below call `request` while the tests are being
 * collected, before a `beforeEach` hook would run.
 */
const world = createWorld({ today: new Date() });
const [firm, otherFirm] = world.firms;
const [partner] = firm.users;

/**
 * The body is passed on as an already parsed value, so a case can give a list, a text or
 * `undefined`. The query is a plain string parsed here: `'first_date=yesterday'` becomes a single
 * entry.
 */
function request(method: string, path: string, body?: unknown, query = ''): ApiRequest {
  return {
    method,
    path,
    query: new URLSearchParams(query),
    headers: {},
    body,
    firm,
    user: partner,
  };
}

describe('requests the stand-in refuses without failing', () => {
  it.each([
    ['a first pull without variables', request('POST', '/incremental_sync/initial', {}), 400],
    [
      'a first pull with a cursor that is no id',
      request('POST', '/incremental_sync/initial', { variables: { task_id: { drop: 1 } } }),
      400,
    ],
    [
      'a first pull whose body is a list',
      request('POST', '/incremental_sync/initial', [1, 2]),
      400,
    ],
    [
      'a GraphQL request without a query',
      request('POST', '/graphql_experimental/query', { variables: {} }),
      400,
    ],
    [
      'a GraphQL request with variables of the wrong type',
      request('POST', '/graphql/mobile/on_demand_load', {
        query: 'query($taskID: ID!) { task(id: $taskID) { id } }',
        variables: { taskID: { id: 1 } },
      }),
      400,
    ],
    [
      'a task update of a task that does not exist',
      request('PUT', '/tasks/999999', { task: { name: 'x' } }),
      404,
    ],
    ['a task id that is no number', request('PUT', '/tasks/abc', { task: { name: 'x' } }), 404],
    ['a task create with no body', request('POST', '/tasks', undefined), 422],
    ['a task create whose task is a text', request('POST', '/tasks', { task: 'name' }), 422],
    [
      'a completion flag that is no flag',
      request('PUT', '/tasks/999999/mark_as_complete', { complete: 'maybe' }),
      404,
    ],
    [
      'a calendar without its dates',
      request('GET', '/mobile/my_calendar/dates', undefined, 'first_date=yesterday'),
      400,
    ],
    [
      'a search of an unknown kind',
      request('GET', '/mobile/search', undefined, 'search_filter=everything&search_term=a'),
      400,
    ],
    [
      'a comment on an unknown kind of record',
      request('PUT', '/widgets/1/comment', { message: 'hi' }),
      404,
    ],
    [
      'a month load without a month',
      request('POST', '/appointments/load_month', { year: 2027 }),
      400,
    ],
    [
      'a note of no owner',
      request('PUT', '/notes/5', { note: { temp_note: 'x' }, selected_item: 'nobody_1' }),
      422,
    ],
    [
      'a sync session that is not the user’s',
      request('PUT', '/sync_sessions/1/mark_done', {}),
      404,
    ],
  ])('%s', async (_label, call, status) => {
    // A handler that throws or rejects fails the test here, before a status is compared. With `?.`
    // an unrouted request gives `undefined`, which is not 404, so the 404 rows demand a real
    // answer.
    const answer = await world.handle(call);
    expect(answer?.status).toBe(status);
  });

  // The last two rows spread a well-formed request and then replace `user` or `firm`; the later
  // key wins, so nothing else about the request differs.
  it.each([
    ['a path no route has', request('GET', '/no/such/path')],
    ['a method the path does not take', request('DELETE', '/mobile/tasks')],
    ['a user of another firm', { ...request('GET', '/mobile/tasks'), user: otherFirm.users[0] }],
    [
      'a firm the world does not hold',
      { ...request('GET', '/mobile/tasks'), firm: { ...firm, uuid: 'unknown' } },
    ],
  ])('%s is left to the transport as not found', async (_label, call) => {
    expect(await world.handle(call)).toBeUndefined();
  });

  it('answers list paging of any size within bounds', async () => {
    // One request breaks both ends: a size far above the 500 rows accepted below, and a negative
    // page number. It must still succeed.
    const huge = await world.handle(
      request('GET', '/mobile/clients', undefined, 'page_size=100000&page_number=-3'),
    );
    expect(huge?.status).toBe(200);
    expect((huge?.body as { data: unknown[] }).data.length).toBeLessThanOrEqual(500);
  });
});
