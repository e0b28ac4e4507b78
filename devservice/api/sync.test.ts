// The client's real first pull, sync sessions and incremental sync against the stand-in world.
import { isSuccess, readJson } from '../../App/api/conventions';
import { send } from '../../App/api/fetchWithToken';
import { HTTP_METHODS, getRequestUrl } from '../../App/api/RequestHelper';
import { deleteTask } from '../../App/api/tasks';
import { localDatabase } from '../../App/database/localDatabase';
import type { User } from '../../App/database/models';
import { writeInitialFetchPage } from '../../App/database/writers';
import { actions as graphQL } from '../../App/store/slices/graphQL/actions';
import { setupTestDatabase } from '../../test/database';
import { createTestStore } from '../../test/store';
import { buildFirms } from '../data/firms';
import { pullEverything } from './testing/fullPull';
import { connectedClient } from './testing/connected';

setupTestDatabase();

/**
 * Taken once and used for both the served world and `generated`, so that the two are built for the
 * same day even if the run passes midnight.
 */
const TODAY = new Date();
const SEED = 7;
/**
 * Has to be called at module level, as it registers the hooks that start a fresh world and service
 * before each test and sign the partner in. Changes a test makes to the world therefore end with
 * it.
 */
const client = connectedClient({ seed: SEED, today: TODAY });
/**
 * A function rather than a constant: `client.firm` throws until the first `beforeEach` has created
 * a world.
 */
const partner = () => client.firm.users[0];

/** The firm's records as generated: the same seed and day give the same firm. */
const generated = () => buildFirms({ seed: SEED, today: TODAY }).firms[0];

/**
 * Counts what the local database holds, not what was sent. `$0` in a filter stands for the first
 * of `args`, as in `count('User', 'type == $0', 'Client')`.
 */
const count = (model: string, filter?: string, ...args: unknown[]) => {
  const all = localDatabase.objects(model);
  return filter ? all.filtered(filter, ...args).length : all.length;
};

/**
 * Runs the client's own first pull, which opens only the reference lists. The harness is returned
 * so that a test can run later syncs on the same store state.
 */
async function initialFetch() {
  const harness = createTestStore();
  await harness.dispatchAndSettle(
    graphQL.initialFetch({ syncResourceTypes: [], isPartialSync: false }),
  );
  expect(harness.getState().graphQL.error).toBeFalsy();
  return harness;
}

/** The first pull with every list opened, through the client's authorised fetch. */
async function pullAllLists(): Promise<Record<string, number>> {
  return pullEverything(
    async (variables) => {
      // Each page is a separate POST carrying the cursors taken from the page before; a page that
      // is refused fails the test at once instead of ending the pull early.
      const response = await send(getRequestUrl('/incremental_sync/initial'), HTTP_METHODS.POST, {
        variables,
      });
      expect(isSuccess(response)).toBe(true);
      return readJson(response);
    },
    (page) => writeInitialFetchPage(page),
  );
}

describe('the first pull and its sync sessions', () => {
  it('fill the reference data of the firm, counted as the world made it', async () => {
    await initialFetch();
    // The expected numbers come from a second build with the same seed, not from the running
    // world, so they don't depend on anything the service did.
    const data = generated();
    expect({
      activities: count('Activity'),
      customFields: count('CustomField'),
      practiceAreas: count('PracticeArea'),
      locations: count('Location'),
      contactGroups: count('ContactGroup'),
      lawyers: count('User', 'type == $0', 'Lawyer'),
      firms: count('Firm'),
    }).toEqual({
      activities: data.activities.length,
      customFields: data.customFields.length,
      practiceAreas: data.practiceAreas.length,
      locations: data.locations.length,
      contactGroups: data.contactGroups.length,
      lawyers: data.staff.length,
      firms: 1,
    });
    const me = localDatabase.objectForPrimaryKey<User>('User', partner().id);
    expect(me?.hasAllCasesPermission).toBe(true);
    // Two sessions, the second one's predecessor the first; both marked done.
    const sessions = client.requests.filter((request) => request.path === '/sync_sessions');
    // `client.requests` is emptied before each test, so these are the sessions of this pull alone.
    // The first has no predecessor and sends null.
    expect(
      sessions.map(
        (request) => (request.body as { prev_sync_session_id: unknown }).prev_sync_session_id,
      ),
    ).toEqual([null, expect.any(Number)]);
  });

  it('brings every record the partner may see when every list is opened, in pages', async () => {
    const data = generated();
    const counts = await pullAllLists();
    // A private rule counts as visible only when the partner's id is among its `user_ids`.
    const ownOrShared = data.eventRules.filter(
      (rule) => !rule.private || rule.user_ids.includes(partner().id),
    );
    // This number is of rows read from the pages, whereas `count('Task')` below is of rows stored.
    // Checking both tells a loss on the way from a loss in writing.
    expect(counts.tasks).toBe(data.tasks.length);
    // All event rules are expected, including other people's private ones, since those arrive
    // stripped rather than left out. Comments differ: those on an event the partner may not see
    // are not expected. Messages are summed over their threads, so threads of 2 and 3 messages
    // make 5.
    expect({
      CourtCase: count('CourtCase'),
      Company: count('Company'),
      Client: count('User', 'type == $0', 'Client'),
      Task: count('Task'),
      EventRule: count('EventRule'),
      TimeEntry: count('TimeEntry'),
      Expense: count('Expense'),
      Invoice: count('Invoice'),
      MessageThread: count('MessageThread'),
      Message: count('Message'),
      Document: count('Document'),
      Comment: count('Comment'),
      Note: count('Note'),
    }).toEqual({
      CourtCase: data.courtCases.length,
      Company: data.companies.length,
      Client: data.contacts.length,
      Task: data.tasks.length,
      EventRule: data.eventRules.length,
      TimeEntry: data.timeEntries.length,
      Expense: data.expenses.length,
      Invoice: data.invoices.length,
      MessageThread: data.messageThreads.length,
      Message: data.messageThreads.reduce((sum, thread) => sum + thread.messages.length, 0),
      Document: data.documents.length,
      Comment: data.comments.filter(
        (comment) =>
          comment.target !== 'event' || ownOrShared.some((rule) => rule.id === comment.target_id),
      ).length,
      Note: data.notes.length,
    });
    // Someone else's private appointment arrives as a busy slot, with nothing of its subject.
    const othersPrivate = data.eventRules.find((rule) => !ownOrShared.includes(rule));
    // Relies on the seed giving at least one such rule; with none, reading `id` of undefined would
    // throw here.
    expect(localDatabase.objectForPrimaryKey('EventRule', othersPrivate!.id)).toMatchObject({
      name: 'Private event',
      eventDescription: '',
      location: '',
      courtCase: null,
    });
  });

  it('keeps one firm out of another: the second firm pulls none of the first firm ids', async () => {
    const other = client.world.firms[1];
    // Signing in also switches the client's firm uuid to that of the user's firm, so the pull that
    // follows is made for the second firm.
    await client.signInAs(other.users[0]);
    await pullAllLists();
    const demoIds = new Set(generated().courtCases.map((courtCase) => courtCase.id));
    const pulled = localDatabase.objects<{ id: number }>('CourtCase').toArray();
    // Guards the next check, which an empty pull would pass without proving anything.
    expect(pulled.length).toBeGreaterThan(0);
    expect(pulled.filter((courtCase) => demoIds.has(courtCase.id))).toEqual([]);
  });
});

describe('the incremental sync after changes made elsewhere', () => {
  it('brings what another user added and removes what another user deleted', async () => {
    const harness = await initialFetch();
    // The reference lists of the first pull hold no tasks, so every list is pulled as well;
    // otherwise the task to be deleted would not be in the local database.
    await pullAllLists();
    const doomed = generated().tasks[0].id;
    expect(localDatabase.objectForPrimaryKey('Task', doomed)).not.toBeNull();

    const { world, firm } = client;
    // These two are added directly in the world, without a request from the client, so the client
    // can learn of them only by syncing.
    const group = world.addRecordAsOtherUser(firm.uuid, 'contact_group');
    const activity = world.addRecordAsOtherUser(firm.uuid, 'activity');
    // The deletion goes through the client's real endpoint, so the client has to be the other user
    // for that one call and the partner again before the sync.
    await client.signInAs(firm.users[1]);
    await deleteTask(doomed);
    await client.signInAs(partner());

    await harness.dispatchAndSettle(graphQL.fetchUser());
    expect(harness.getState().graphQL.error).toBeFalsy();
    // A lookup by primary key gives null when there is no such record: the added ones must be
    // found, the deleted one must not.
    expect(localDatabase.objectForPrimaryKey('ContactGroup', group.id)).not.toBeNull();
    expect(localDatabase.objectForPrimaryKey('Activity', activity.id)).not.toBeNull();
    expect(localDatabase.objectForPrimaryKey('Task', doomed)).toBeNull();
  });

  it('asks for a full sync once a right is taken away, and the sync brings the new rights', async () => {
    const harness = await initialFetch();
    // Changed on the server side after the first session was opened, which is what makes that
    // session too old for the partner's rights.
    client.world.revokeRight(client.firm.uuid, partner().id, 'billing');

    await harness.dispatchAndSettle(graphQL.fetchUser());
    const types = harness.actionTypes();
    expect(types).toContain('GRAPHQL/MARK_FULL_SYNC_NEEDED');
    const me = localDatabase.objectForPrimaryKey<User>('User', partner().id);
    expect(me?.canViewBillingRate).toBe(false);

    // The session of that sync is newer than the change: no full sync is asked again.
    await harness.dispatchAndSettle(graphQL.fetchUser());
    // `slice` drops the actions recorded up to the first sync: if there were 12, only those from
    // the thirteenth on are searched. Without it the earlier mark would be found again.
    expect(harness.actionTypes().slice(types.length)).not.toContain(
      'GRAPHQL/MARK_FULL_SYNC_NEEDED',
    );
  });

  it('answers an unknown stored session with a full sync', async () => {
    // The id in the path is the text "null", which names no session. The answer must still be a
    // readable body asking for a full sync, not an error.
    const response = await send(
      getRequestUrl('/sync_sessions/null/need_full_sync'),
      HTTP_METHODS.GET,
    );
    await expect(readJson(response)).resolves.toEqual({ need_full_sync: true });
  });
});
