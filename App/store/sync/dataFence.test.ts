/*
 * Checks that work begun before a logout, a data reset or a return to the password screen leaves
 * nothing behind when its answer arrives afterwards. The main tests start a sync, hold one server
 * answer at the boundary, raise the fence, and only then release the answer. They then look at the
 * database, the stored session keys, and the actions and requests that followed. Separate tests
 * apply the same idea to a single-record load, a native sync and a database write waiting for
 * interactions to end.
 */
import type { Action } from '@reduxjs/toolkit';
import { NativeModules } from 'react-native';

import { deferred, json, type FakeService } from '../../../test/fakeService';
import type { TestStore } from '../../../test/store';
import { runStep } from '../../../test/store';
import { setUpWorkerTest } from '../../../test/workers';
import { fenceLocalData } from '../../api/dataFence';
import { localDatabase } from '../../database/localDatabase';
import { flushInteractions, pendingInteractionCount } from '../../platform/interactions';
import { keyValueStorage } from '../../platform/keyValueStorage';
import type { NativeSyncResult, QxSyncManagerModule } from '../../platform/syncManager';
import { actions as auth } from '../slices/auth/actions';
import { actions as graphQL } from '../slices/graphQL/actions';
import { actions as task } from '../slices/task/actions';
import { authWorkers } from '../workers/auth';
import { deviceTokenWorkers } from '../workers/deviceToken';
import { createTask, taskWorkers } from '../workers/task';
import { me, page, routeSyncSessions, rows } from './__fixtures__/syncService';
import { SESSION_KEYS } from './sessionKeys';
import { syncWorkers } from './syncWorkers';

const { service, newStore } = setUpWorkerTest([
  authWorkers,
  deviceTokenWorkers,
  syncWorkers,
  taskWorkers,
]);

/**
 * The models that the held answers would fill. Counting each one shows which kind of record
 * slipped through, where a single total would not.
 */
const FIRM_MODELS = [
  'Firm',
  'User',
  'Permissions',
  'Activity',
  'Location',
  'CustomField',
  'FeatureFlag',
  'PaymentSetting',
];
const recordsOfTheFirm = () =>
  Object.fromEntries(FIRM_MODELS.map((model) => [model, localDatabase.objects(model).length]));
const NONE = Object.fromEntries(FIRM_MODELS.map((model) => [model, 0]));

/**
 * Brings a second user and permissions record in page 1, so the fence has stored data to remove as
 * well as a late page to keep out.
 */
const colleague = {
  id: 8,
  first_name: 'Sam',
  last_name: 'Lee',
  access_level: 'Partner',
  type: 'Lawyer',
  email: 'sam@doe.example.com',
  permission_collections: { id: 68, leads_permission: 1000 },
};

/** Page 1 with the colleagues, page 2 held by the test, then the empty page that ends it. */
function holdSecondPage(service: FakeService) {
  // Three answers are queued for the same endpoint: page 1 at once, page 2 when the test resolves
  // it, and an empty page for a run that carries on.
  const held = deferred();
  service.on(
    'POST',
    '/incremental_sync/initial',
    json(
      page(
        { lawyers: [colleague], activities: rows(1) },
        { currentUserId: 7, currentUserUuid: 'uuid-7' },
      ),
    ),
    held.answer,
    json(page()),
  );
  // The ids run from 2 to 501 and so do not overlap with activity 1 of page 1: if this page were
  // stored, 500 activities would show up in the counts. It also brings the firm, feature flags and
  // payment setting, which page 1 lacks.
  const secondPage = page(
    { activities: rows(500, 2) },
    {
      firm: { id: 1, name: 'Doe & Partners', time_entry_digits: 2 },
      featureFlags: { nativeIncrementalSyncEnabled: true, textingOnMobileEnabled: true },
      paymentSetting: { ach_enabled: true, credit_card_enabled: false },
    },
  );
  return { held, answer: json(secondPage) };
}

/** The "me" query held by the test; the answer brings lawyers, locations and custom fields. */
function holdMe(service: FakeService) {
  // `held.arrived` tells the test that the query has reached the service; the answer goes out only
  // when `held.resolve` is called.
  const held = deferred();
  service.on('POST', '/graphql_experimental/query', held.answer);
  const answer = me({ id: 7 });
  return {
    held,
    answer: json({
      data: {
        me: {
          ...answer,
          locations: [
            {
              id: 40,
              name: 'Main office',
              reusable: true,
              address: { id: 41, street: '1 Court St', city: 'Albany' },
            },
          ],
          custom_fields: [{ id: 50, name: 'Docket', model_type: 'CourtCase', field_type: 'text' }],
        },
      },
    }),
  };
}

/**
 * Each entry starts a run that stops at one held answer, and returns the hold with the answer to
 * release. The keys double as test titles.
 */
const RUNS = {
  'page 2 of the first pull': (harness: TestStore) => {
    routeSyncSessions(service);
    const hold = holdSecondPage(service);
    harness.dispatch(graphQL.initialFetch({ syncResourceTypes: [], isPartialSync: false }));
    return hold;
  },
  'the "me" answer of the initial fetch': (harness: TestStore) => {
    // The general routes come first, because `holdMe` then registers its held answer on a path
    // that `routeSyncSessions` has already served.
    routeSyncSessions(service);
    service.on('POST', '/incremental_sync/initial', json(page()));
    const hold = holdMe(service);
    harness.dispatch(graphQL.initialFetch({ syncResourceTypes: [], isPartialSync: false }));
    return hold;
  },
  'the "me" answer of an incremental sync': async (harness: TestStore) => {
    // Session 500 stands for an earlier sync and must be stored before the dispatch; a session
    // opened by this run gets 503.
    await keyValueStorage.setItem(SESSION_KEYS.SYNC_SESSION_ID, '500');
    routeSyncSessions(service, { sessionIds: [503] });
    const hold = holdMe(service);
    harness.dispatch(graphQL.fetchUser());
    return hold;
  },
};

// What a screen would act on: the end of a fetch, its failure, the counters, a toast.
const SCREEN_SIGNALS = /^(GRAPHQL\/(END_FETCHING|ERROR|SET_USER_UUID)|UNREAD\/|TOAST\/)/;

/** Raises the fence and waits until its own run has ended, whatever else still runs. */
async function fenceAndWait(harness: TestStore, fence: Action) {
  harness.dispatch(fence);
  // Waits for the fence's own worker alone. Waiting for all workers would hang, since the held run
  // cannot end before its answer is released.
  await harness.waitFor(() => !harness.runningWorkers().includes(fence.type));
  // Gives other work up to 200 ms to finish. Running out of time is expected while an answer is
  // held, so the rejection is swallowed.
  await harness.settle({ timeoutMs: 200 }).catch(() => undefined);
}

async function releaseAfter(start: keyof typeof RUNS, fence: Action) {
  const harness = newStore();
  // One entry of `RUNS` is async and two are not; `await` accepts both.
  const { held, answer } = await RUNS[start](harness);
  // The fence may rise only after the request has arrived, otherwise the run could be stopped
  // before it reached the boundary under test.
  await held.arrived;
  await fenceAndWait(harness, fence);
  // The action and request counts are taken before the release, so the slices below hold only what
  // came after it. With 12 actions logged here, for example, the slice starts at the thirteenth.
  const fencedAt = harness.actions.length;
  const requestsAtFence = service.requests.length;

  held.resolve(answer);
  await harness.settle();

  return {
    harness,
    laterSignals: harness
      .actionTypes()
      .slice(fencedAt)
      .filter((type) => SCREEN_SIGNALS.test(type)),
    laterRequests: service.requests.slice(requestsAtFence).map((r) => `${r.method} ${r.path}`),
  };
}

// Three starting points and three fences give nine tests.
describe.each(Object.keys(RUNS) as (keyof typeof RUNS)[])('%s, held at the boundary', (start) => {
  it('stores nothing of the firm once the logout has ended', async () => {
    const { laterSignals, laterRequests } = await releaseAfter(start, auth.logout());

    // This covers both sides of the fence: records stored before it are gone, and the late answer
    // added none.
    expect(recordsOfTheFirm()).toEqual(NONE);
    expect(
      await keyValueStorage.multiGet([
        SESSION_KEYS.CURRENT_USER_ID,
        SESSION_KEYS.CURRENT_USER_UUID,
        SESSION_KEYS.SYNC_SESSION_ID,
      ]),
    ).toEqual([
      [SESSION_KEYS.CURRENT_USER_ID, null],
      [SESSION_KEYS.CURRENT_USER_UUID, null],
      [SESSION_KEYS.SYNC_SESSION_ID, null],
    ]);
    // No end, error or toast may follow: the overtaken run has to stop silently, not report a
    // failure on a screen that has moved on.
    expect(laterSignals).toEqual([]);
    // A run that carried on would show here, for instance by asking for the next page or marking
    // its session done.
    expect(laterRequests).toEqual([]);
  });

  it('stores nothing, and no sync session, after a data reset', async () => {
    // A data reset keeps the user signed in, so the test starts with a stored user id.
    await keyValueStorage.setItem(SESSION_KEYS.CURRENT_USER_ID, '7');

    const { harness, laterSignals, laterRequests } = await releaseAfter(start, graphQL.dataReset());

    expect(recordsOfTheFirm()).toEqual(NONE);
    // No stored session: the launch pulls everything again instead of syncing.
    expect(await keyValueStorage.getItem(SESSION_KEYS.SYNC_SESSION_ID)).toBeNull();
    expect(laterSignals).toEqual([]);
    expect(laterRequests).toEqual([]);
    // The late answer must not undo the reset's fetch state: `initial` still has to be true for a
    // full first fetch.
    expect(harness.getState().graphQL.initial).toBe(true);
  });

  it('stores no session after "Enter Your Password", so the next sign-in pulls again', async () => {
    await keyValueStorage.setItem(SESSION_KEYS.CURRENT_USER_ID, '7');

    // Only the stored keys and the screen signals are checked for this fence, not the records or
    // the requests.
    const { laterSignals } = await releaseAfter(start, auth.resetLoginState());

    expect(
      await keyValueStorage.multiGet([SESSION_KEYS.SYNC_SESSION_ID, SESSION_KEYS.CURRENT_USER_ID]),
    ).toEqual([
      [SESSION_KEYS.SYNC_SESSION_ID, null],
      [SESSION_KEYS.CURRENT_USER_ID, null],
    ]);
    expect(laterSignals).toEqual([]);
  });
});

const TASK_ANSWER = {
  task: { id: 41, name: 'File motion', complete: false, checklist: [], sharing: { lawyers: [] } },
};
const NEW_TASK = {
  task: {
    name: 'File motion',
    court_case_id: null,
    checklist: [],
    priority: 2,
    due_date_as_date: null,
    notes: '',
    sharing: [],
  },
  task_reminders: [],
};
const storedTasks = () => localDatabase.objects('Task').length;

describe('record loads and writes across the fence', () => {
  // Unlike the sync tests, this one compares the full list of later actions, so even an action
  // outside `SCREEN_SIGNALS` would fail it.
  it('a detail load held at the boundary writes no record and ends no load', async () => {
    const held = deferred();
    service.on('POST', '/graphql/mobile/on_demand_load', held.answer);
    const harness = newStore();
    harness.dispatch(task.fetchTask(41));
    await held.arrived;
    await fenceAndWait(harness, auth.logout());
    const fencedAt = harness.actions.length;

    held.resolve(json({ data: { task: { id: 41, name: 'File motion', subtasks: [] } } }));
    await harness.settle();

    expect(storedTasks()).toBe(0);
    expect(harness.actionTypes().slice(fencedAt)).toEqual([]);
  });

  it('a native sync answering after the logout stores no user and ends no fetch', async () => {
    await keyValueStorage.setItem(SESSION_KEYS.SYNC_SESSION_ID, '500');
    routeSyncSessions(service);
    // Replaced by the promise's resolver once the worker calls the native module, which lets the
    // test decide when the native sync answers.
    let answer: (result: NativeSyncResult) => void = () => undefined;
    const native: Partial<QxSyncManagerModule> = {
      incrementalSync: () => new Promise((resolve) => (answer = resolve)),
      cancelPeriodicIncrementalSync: async () => undefined,
    };
    // The module is put in place before the store is created and the fetch dispatched, so the run
    // finds it.
    (NativeModules as Record<string, unknown>).QxSyncManager = native;
    try {
      const harness = newStore();
      harness.dispatch(graphQL.fetchUser());
      await harness.waitFor(() => service.requests.length === 1);
      // The native call makes no service request to wait for, so after the first request the
      // worker gets up to 100 ms to reach it.
      await harness.settle({ timeoutMs: 100 }).catch(() => undefined);
      await fenceAndWait(harness, auth.logout());
      const fencedAt = harness.actions.length;

      answer({ currentUserId: 7, currentUserUuid: 'uuid-7' } as NativeSyncResult);
      await harness.settle();

      expect(await keyValueStorage.getItem(SESSION_KEYS.CURRENT_USER_ID)).toBeNull();
      expect(harness.actionTypes().slice(fencedAt)).toEqual([]);
    } finally {
      delete (NativeModules as Record<string, unknown>).QxSyncManager;
    }
  });

  it('a write deferred until the interactions end does not land after the fence', async () => {
    service.on('POST', '/tasks', json(TASK_ANSWER));
    await runStep(createTask, task.createTask({ addToDatabase: true, data: NEW_TASK }));
    // The server has answered, but the database write is still queued behind the interactions;
    // this confirms that there is something for the fence to stop.
    expect(pendingInteractionCount()).toBe(1);

    // The order is the point of the test: the fence rises while the write is queued, and the flush
    // then gives that write its chance to run. Flushed first, the task would be stored before the
    // fence.
    fenceLocalData();
    flushInteractions();

    expect(storedTasks()).toBe(0);
  });
});
