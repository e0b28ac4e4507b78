/*
 * Runs the first pull through a test store and a fake service, then judges it by what it leaves
 * behind: the cursor variables of its requests, the sync sessions, the rows in the local database,
 * the stored keys and the monitoring events. Each test sets up the session answers and the pull's
 * pages before it dispatches the fetch, and reads the results once the run has settled.
 */
import { json, text, type FakeAnswer } from '../../../test/fakeService';
import type { TestStore } from '../../../test/store';
import { setUpWorkerTest } from '../../../test/workers';
import { existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  localDatabase,
  localDatabaseConfig,
  setDatabaseForTests,
} from '../../database/localDatabase';
import { openDatabase } from '../../platform/objectDatabase';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { actions as graphQL, type InitialFetchPayload } from '../slices/graphQL/actions';
import { markedDone, page, routeSyncSessions, rows } from './__fixtures__/syncService';
import { SESSION_KEYS } from './sessionKeys';
import { syncWorkers } from './syncWorkers';

const { service, newStore } = setUpWorkerTest(syncWorkers);

/**
 * An empty type list starts every counter at 0, so no list counts as capped, and a run that is not
 * partial opens a session of its own for the pull.
 */
const FULL: InitialFetchPayload = { syncResourceTypes: [], isPartialSync: false };
const REFERENCE_CURSORS = [
  'activity_id',
  'lawyer_id',
  'custom_field_id',
  'practice_area_id',
  'location_id',
  'contact_group_id',
];
/**
 * Fourteen names for thirteen lists: appointment_rule_id belongs to no list and is sent as
 * finished in every request.
 */
const OTHER_CURSORS = [
  'task_id',
  'appointment_rule_id',
  'firm_appointment_rule_id',
  'court_case_id',
  'contact_id',
  'company_id',
  'firm_document_id',
  'time_entry_id',
  'expense_id',
  'message_id',
  'task_comment_id',
  'event_comment_id',
  'document_comment_id',
  'invoice_id',
];

const pull = (...answers: FakeAnswer[]) =>
  service.on('POST', '/incremental_sync/initial', ...answers);
const pullVariables = () =>
  service
    .requestsTo('POST', '/incremental_sync/initial')
    .map((request) => request.json<{ variables: Record<string, unknown> }>().variables);
const runtime = (seconds: string) => ({ 'x-runtime': seconds });

async function runInitialFetch(payload: InitialFetchPayload = FULL) {
  const harness = newStore();
  await harness.dispatchAndSettle(graphQL.initialFetch(payload));
  return harness;
}

const errorEvent = (harness: TestStore) =>
  harness.monitoringEvents.find((event) => event.eventName === 'Initial Fetch Error');
const performanceEvent = (harness: TestStore) =>
  harness.monitoringEvents.find((event) => event.eventName === 'Initial Fetch');

describe('the first pull', () => {
  it('of a full fetch opens the six reference lists and runs in two sessions', async () => {
    routeSyncSessions(service, { sessionIds: [501, 502] });
    pull(json(page()));

    await runInitialFetch();

    const [first] = pullVariables();
    // Nineteen list cursors and appointment_rule_id; a 21st key, the events timestamp, can come
    // only from a page already read.
    expect(Object.keys(first)).toHaveLength(20);
    for (const cursor of REFERENCE_CURSORS) expect(first[cursor]).toBeNull();
    for (const cursor of OTHER_CURSORS) expect(first[cursor]).toBe('finished');
    expect(first).not.toHaveProperty('events_after_timestamp');

    // No stored session: the first opens without predecessor, the second follows the first.
    const sessions = service
      .requestsTo('POST', '/sync_sessions')
      .map((r) => r.json<{ prev_sync_session_id: unknown }>());
    expect(sessions.map((s) => s.prev_sync_session_id)).toEqual([null, 501]);
    expect(markedDone(service)).toEqual([501, 502]);
    expect(await keyValueStorage.getItem(SESSION_KEYS.SYNC_SESSION_ID)).toBe('502');
  });

  // Named lists start at 0 and the others at their cap, which closes them. Tasks, contacts and
  // invoices stay finished even when named, because the first request opens reference lists only.
  it.each([
    [['customFields', 'tasks'], ['custom_field_id']],
    [['tasks', 'contacts', 'invoices'], []],
    [
      ['activities', 'lawyers', 'practiceAreas', 'locations'],
      ['activity_id', 'lawyer_id', 'practice_area_id', 'location_id'],
    ],
  ])("of a partial fetch of %j opens only %j, in the run's one session", async (types, open) => {
    await keyValueStorage.setItem(SESSION_KEYS.SYNC_SESSION_ID, '500');
    routeSyncSessions(service, { sessionIds: [501] });
    pull(json(page()));

    await runInitialFetch({ syncResourceTypes: types, isPartialSync: true });

    const [first] = pullVariables();
    // The keys keep the order of PULL_LISTS, so the expected names must stand in that order,
    // whatever the order of the requested types.
    const opened = Object.keys(first).filter((name) => first[name] === null);
    expect(opened).toEqual(open);
    expect(Object.keys(first)).toHaveLength(20);
    expect(service.requestsTo('POST', '/sync_sessions')).toHaveLength(1);
    expect(markedDone(service)).toEqual([501]);
  });

  it('follows each list from the id of its last row and echoes the events timestamp', async () => {
    routeSyncSessions(service);
    pull(
      json(
        page(
          { activities: rows(3, 75), customFields: rows(2, 10) },
          { eventsAfterTimestamp: 1700000000 },
        ),
      ),
      json(page({ customFields: rows(1, 12) })),
      json(page()),
    );

    await runInitialFetch();

    const [, second, third] = pullVariables();
    // Activities 75 to 77 and custom fields 10 and 11 give the cursors 77 and 11; a list without
    // rows on the page is finished.
    expect(second).toMatchObject({
      activity_id: 77,
      custom_field_id: 11,
      lawyer_id: 'finished',
      appointment_rule_id: 'finished',
      events_after_timestamp: 1700000000,
    });
    expect(Object.keys(second)).toHaveLength(21);
    expect(third).toMatchObject({ activity_id: 'finished', custom_field_id: 12 });
    // The timestamp is read from the latest page alone, and page two has none, so it is not
    // carried over.
    expect(third).not.toHaveProperty('events_after_timestamp');
    expect(pullVariables()).toHaveLength(3);
    expect(localDatabase.objects('Activity').length).toBe(3);
    expect(localDatabase.objects('CustomField').length).toBe(3);
  });

  it('finishes a list whose count reaches its cap, although the page was full', async () => {
    routeSyncSessions(service);
    // Rows are counted before the next cursors are built: 0 + 4000 is no longer below the cap of
    // 4000, while locations, at 1, go on from id 1.
    pull(json(page({ activities: rows(4000, 1), locations: rows(1, 1) })), json(page()));

    await runInitialFetch();

    expect(pullVariables()[1]).toMatchObject({ activity_id: 'finished', location_id: 1 });
  });

  it('ends at a page of lawyers alone, without writing it', async () => {
    routeSyncSessions(service);
    // Lawyers do not count as rows to write, so the loop is never entered: no second request and
    // no write.
    pull(json(page({ lawyers: rows(2, 300, { first_name: 'Ann', last_name: 'Bee' }) })));

    const harness = await runInitialFetch();

    expect(pullVariables()).toHaveLength(1);
    expect(localDatabase.objectForPrimaryKey('User', 300)).toBeNull();
    expect(harness.getState().graphQL.error).toBe(false);
  });

  it('adds up the server time of every page and of the "me" answer', async () => {
    routeSyncSessions(service, { meRuntime: '0.5' });
    // Three times 0.25 and the 0.5 of the "me" answer make 1.25; the third page has no x-runtime
    // header, which counts as 0.
    pull(
      json(page({ activities: rows(1, 1) }), 200, runtime('0.25')),
      json(page({ activities: rows(1, 2) }), 200, runtime('0.25')),
      json(page({ activities: rows(1, 3) })),
      json(page(), 200, runtime('0.25')),
    );

    const harness = await runInitialFetch();

    expect(performanceEvent(harness)?.attributes.networkTime).toBeCloseTo(1.25);
  });

  it('stores the user ids of the first page only', async () => {
    routeSyncSessions(service);
    // The ids are stored before the loop, so those of page two are ignored. The 500 stops the run
    // before the query that follows the pull, so no later answer can store an id either.
    pull(
      json(page({ activities: rows(1, 1) }, { currentUserId: 7, currentUserUuid: 'uuid-7' })),
      json(page({ activities: rows(1, 2) }, { currentUserId: 8, currentUserUuid: 'uuid-8' })),
      json({ error: 'boom' }, 500),
    );

    await runInitialFetch();

    expect(await keyValueStorage.getItem(SESSION_KEYS.CURRENT_USER_ID)).toBe('7');
    expect(await keyValueStorage.getItem(SESSION_KEYS.CURRENT_USER_UUID)).toBe('uuid-7');
  });

  it.each([
    ['ends', json(page())],
    ['fails', json({ error: 'boom' }, 500)],
  ])(
    'copies the log back into the file once, after the pages, when the pull %s',
    async (_, last) => {
      const dir = mkdtempSync(join(tmpdir(), 'initial-fetch-'));
      const path = join(dir, 'pull.db');
      // The database needs a real file here, because the test measures the write-ahead log that
      // lies next to it as pull.db-wal.
      const db = openDatabase(localDatabaseConfig(path));
      setDatabaseForTests(db);
      const log = () => (existsSync(`${path}-wal`) ? statSync(`${path}-wal`).size : 0);
      const sizes: number[] = [];
      db.addListener('change', () => sizes.push(log()));
      try {
        routeSyncSessions(service);
        // 300 rows of 3000 characters make about 900,000 characters a page, enough for the log's
        // growth to stand out from the run's small writes.
        const long = { name: 'x'.repeat(3000) };
        pull(
          json(page({ activities: rows(300, 1, long) })),
          json(page({ activities: rows(300, 301, long) })),
          last,
        );

        await runInitialFetch();

        // Both pages stay in the log until the pull is over (about 1.2 MB each)...
        const peak = sizes.indexOf(Math.max(...sizes));
        expect(sizes[peak]).toBeGreaterThan(2_400_000);
        // ...then it is emptied: what is written after the pull starts the log anew.
        expect(Math.max(log(), ...sizes.slice(peak + 1))).toBeLessThan(500_000);
        expect(db.objects('Activity').length).toBe(600);
      } finally {
        // Done in finally so that a failed expectation does not leave later tests on this
        // database; it is closed before its directory is removed.
        setDatabaseForTests(null);
        db.close();
        rmSync(dir, { recursive: true, force: true });
      }
    },
  );

  // A 500 with a JSON body ends the loop normally and is raised after it, with the status. A body
  // that is not JSON throws while it is read, so its 502 never reaches the message. The last case
  // names "tasks" because that list is checked first.
  it.each([
    ['a failed page whose body is JSON', json({ error: 'boom' }, 500), 'Initial Fetch Error: 500'],
    [
      'a failed page whose body is not JSON',
      text('<html>Bad gateway</html>', 502),
      'The answer is not valid JSON',
    ],
    [
      'a page without one of the lists',
      json({ activities: [] }),
      'A first-pull page has no "tasks" list',
    ],
  ])('fails the run on %s and keeps the pages written before it', async (_, answer, message) => {
    routeSyncSessions(service);
    pull(json(page({ activities: rows(2, 1) })), answer);

    const harness = await runInitialFetch();

    expect(errorEvent(harness)?.attributes.errorMessage).toBe(message);
    // Each page has a write transaction of its own, so the later failure rolls back nothing.
    expect(localDatabase.objects('Activity').length).toBe(2);
    // The pull's own session stays open; nothing else is asked for.
    expect(markedDone(service)).toEqual([]);
    expect(service.requestsTo('POST', '/graphql_experimental/query')).toHaveLength(0);
  });
});
