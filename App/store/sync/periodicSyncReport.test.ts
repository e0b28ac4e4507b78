/*
 * Checks that sync records waiting in the local database become monitoring events once each.
 * Records are written straight into the database, the report action is dispatched, and the test
 * reads the events from the harness and the remaining unsent ids from the database.
 */
import type { TestStore } from '../../../test/store';
import { setUpWorkerTest } from '../../../test/workers';
import { localDatabase } from '../../database/localDatabase';
import type { SyncInfo } from '../../database/models';
import { actions as graphQL } from '../slices/graphQL/actions';
import { syncWorkers } from './syncWorkers';

/**
 * Starts signed out, so a test that needs a user id sets it itself.
 */
const { newStore } = setUpWorkerTest(syncWorkers, { signedIn: false });

/** A report as the native manager leaves it in the shared file. */
function syncInfo(id: number, fields: Partial<Record<keyof SyncInfo, unknown>> = {}) {
  // The id shapes the defaults: record 1 gets 09:01 and session 601. The given fields are spread
  // last and so win over them.
  localDatabase.write(() =>
    localDatabase.create('SyncInfo', {
      id,
      syncDate: new Date(Date.UTC(2024, 2, 15, 9, id)),
      status: 'success',
      syncSessionId: 600 + id,
      duration: 1.5,
      errorMessage: null,
      ...fields,
    }),
  );
}

const periodicSyncEvents = (harness: TestStore) =>
  harness.monitoringEvents.filter((event) => event.eventName === 'Periodic Sync');
const unsentIds = () =>
  [...localDatabase.objects<SyncInfo>('SyncInfo').filtered('sent == false')].map((info) => info.id);

describe('the periodic-sync report', () => {
  it('reports each unsent record once, with the signed-in user', async () => {
    syncInfo(1);
    // The null duration and session id must be missing from the event, not sent as null.
    syncInfo(2, { status: 'failed', duration: null, errorMessage: 'timeout', syncSessionId: null });
    syncInfo(3);
    // Already marked as sent, so the filter passes it over: three events, not four.
    syncInfo(4, { sent: true });
    const harness = newStore();
    harness.dispatch(graphQL.setUserId({ currentUserId: 7 }));

    await harness.dispatchAndSettle(graphQL.reportPeriodicSync());
    // The second run finds nothing unsent, because the first set the mark in the same write that
    // recorded the events.
    await harness.dispatchAndSettle(graphQL.reportPeriodicSync());

    const events = periodicSyncEvents(harness);
    expect(events.map((event) => event.eventType)).toEqual(Array(3).fill('Mobile_Performance'));
    expect(events.map((event) => event.attributes)).toEqual([
      {
        userId: 7,
        startTime: '2024-03-15T09:01:00.000Z',
        status: 'success',
        syncSessionId: 601,
        duration: 1.5,
      },
      {
        userId: 7,
        startTime: '2024-03-15T09:02:00.000Z',
        status: 'failed',
        errorMessage: 'timeout',
      },
      {
        userId: 7,
        startTime: '2024-03-15T09:03:00.000Z',
        status: 'success',
        syncSessionId: 603,
        duration: 1.5,
      },
    ]);
    expect(unsentIds()).toEqual([]);
  });

  it('without a signed-in user sends the reports without a user id', async () => {
    syncInfo(1);
    const harness = newStore();

    await harness.dispatchAndSettle(graphQL.reportPeriodicSync());

    expect(periodicSyncEvents(harness)[0].attributes).not.toHaveProperty('userId');
  });
});
