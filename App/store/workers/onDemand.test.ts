/*
 * Checks the on-demand loads of documents and message threads, including how an unread thread
 * passes on to the message workers. Both loads post to the same path, so the fake service tells
 * them apart by the query text in the body. The tests read the `onDemand` state, which keeps
 * loading and error per model, together with the page events and the stored rows. One test holds
 * back an answer to make two loads overlap in a known order.
 */
import { makeMessage, makeMessageThread } from '../../../test/factories';
import { deferred, empty, json } from '../../../test/fakeService';
import type { TestStore } from '../../../test/store';
import { setUpWorkerTest } from '../../../test/workers';
import { ApiError } from '../../api/ApiError';
import { localDatabase } from '../../database/localDatabase';
import type { Document, MessageThread } from '../../database/models';
import { actions as onDemand } from '../slices/onDemand/actions';
import { messageWorkers } from './message';
import { onDemandWorkers } from './onDemand';

// The thread load hands unread threads to the message workers.
const { service, newStore } = setUpWorkerTest([onDemandWorkers, messageWorkers]);

/**
 * Removes the two actions that start a load, leaving those put by the workers in their order.
 */
const flow = (harness: TestStore) =>
  harness.actionTypes().filter((type) => !/\/FETCH_(DOCUMENT|MESSAGE_THREAD)$/.test(type));
const pageEvents = (harness: TestStore) =>
  harness.monitoringEvents.filter((e) => e.eventName === 'On Demand Detail Page');

const sender = {
  id: 9,
  first_name: 'Ada',
  last_name: 'Lane',
  full_name: 'Ada Lane',
  type: 'Lawyer',
};
const documentAnswer = {
  id: 5,
  name: 'Motion.pdf',
  created_at: '2024-03-15T15:00:00Z',
  created_by: sender,
  users: [sender],
  versioned_documents: [],
  comments: [],
};
/**
 * `id` may be text, to test its conversion to a number. The unread flag sits on the thread's one
 * message, not on the thread itself.
 */
const threadAnswer = (id: number | string, unread: boolean) => ({
  id,
  archived: false,
  draft: false,
  inbox: true,
  sent: false,
  private_reply: false,
  subject: 'Hearing',
  users: [sender],
  messages: [{ id: 420, sender, text: '<p>Hi</p>', unread, created_at: '2024-03-15T15:00:00Z' }],
});
/**
 * A request without a body counts as not being a document query, since the missing value falls
 * back to `false`.
 */
const isDocumentQuery = (body: string | undefined) => body?.includes('documentID') ?? false;

describe('ON_DEMAND/FETCH_DOCUMENT and ON_DEMAND/FETCH_MESSAGE_THREAD', () => {
  it('a thread opened while a document loads: both end, each with its own timings', async () => {
    // Holding the document's answer lets the thread load, though started later, finish first.
    const documentLoad = deferred();
    service.on(
      'POST',
      (request) =>
        request.path === '/graphql/mobile/on_demand_load' && isDocumentQuery(request.body),
      documentLoad.answer,
    );
    service.on(
      'POST',
      (request) =>
        request.path === '/graphql/mobile/on_demand_load' && !isDocumentQuery(request.body),
      json({ data: { message_thread: threadAnswer(42, false) }, server_time: 8 }, 200, {
        'x-runtime': '0.1',
      }),
    );
    const harness = newStore();

    harness.dispatch(onDemand.fetchDocument(5));
    // Once the request has arrived, the document load is certain to be in flight and to be
    // `requests[0]`.
    await documentLoad.arrived;
    harness.dispatch(onDemand.fetchMessageThread(42));
    // The document load cannot end yet, so the test waits for the thread's event instead of
    // settling. The document's flag must still be true then: the end of one load may not clear the
    // flag of the other.
    await harness.waitFor(() => pageEvents(harness).length === 1);
    expect(harness.getState().onDemand.loading.Document).toBe(true);
    // This answer leaves out `server_time`, and its `x-runtime` of 0.3 differs from the thread's
    // 0.1, so mixed-up timings would show.
    documentLoad.resolve(json({ data: { document: documentAnswer } }, 200, { 'x-runtime': '0.3' }));
    await harness.settle();

    expect(service.requests[0].json()).toMatchObject({ variables: { documentID: 5 } });
    expect(service.requests[1].json()).toMatchObject({ variables: { messageThreadID: 42 } });
    expect(localDatabase.objectForPrimaryKey<Document>('Document', 5)?.name).toBe('Motion.pdf');
    expect(localDatabase.objectForPrimaryKey<MessageThread>('MessageThread', 42)?.subject).toBe(
      'Hearing',
    );
    const { loading } = harness.getState().onDemand;
    expect([loading.Document, loading.MessageThread]).toEqual([false, false]);
    // Events come in the order the loads finished, thread first. The header text `0.1` must arrive
    // as the number 0.1.
    expect(pageEvents(harness).map((e) => e.attributes)).toEqual([
      expect.objectContaining({
        pageType: 'Message Thread Detail Page',
        networkTime: 0.1,
        serverTime: 8,
      }),
      expect.objectContaining({ pageType: 'Document Detail Page', networkTime: 0.3 }),
    ]);
    for (const { attributes } of pageEvents(harness)) {
      expect(typeof attributes.responseTime).toBe('number');
      // The user's wait includes the response, so it may equal the response time but not fall
      // below it.
      expect(attributes.userTime).toBeGreaterThanOrEqual(Number(attributes.responseTime));
    }
    // Without `server_time` in the answer, the event has no server time.
    expect(pageEvents(harness)[1].attributes).not.toHaveProperty('serverTime');
  });

  it('a thread given as the text "42" that is unread here is marked read through the message workers', async () => {
    // The thread and its unread message 420 exist before the load, so the mark has local rows to
    // update.
    makeMessageThread({ id: 42 });
    makeMessage({
      id: 420,
      unread: true,
      messageThread: localDatabase.objectForPrimaryKey('MessageThread', 42),
    });
    service.on(
      'POST',
      '/graphql/mobile/on_demand_load',
      json({ data: { message_thread: threadAnswer('42', true) } }),
    );
    service.on('POST', '/messages/42/mark_as_read', empty(204));
    const harness = newStore();

    await harness.dispatchAndSettle(onDemand.fetchMessageThread(42));

    // The exact comparison rejects `'42'`: the id must have become a number before the action is
    // put.
    expect(harness.actions.find((a) => a.type === 'MESSAGE/MARK_AS_READ')).toEqual({
      type: 'MESSAGE/MARK_AS_READ',
      payload: 42,
    });
    // Asked for before the load ends.
    const types = flow(harness);
    // `indexOf` gives -1 for a missing action, which would also pass as "less than"; the check
    // above has already shown that the mark is present.
    expect(types.indexOf('MESSAGE/MARK_AS_READ')).toBeLessThan(
      types.indexOf('ON_DEMAND/END_FETCHING'),
    );
    expect(service.requestsTo('POST', '/messages/42/mark_as_read')).toHaveLength(1);
    // Settling includes the message worker's run, so the local flag has been cleared by this
    // point.
    expect(localDatabase.objectForPrimaryKey<MessageThread>('MessageThread', 42)?.unread).toBe(
      false,
    );
  });

  it('a thread that is already read asks for no mark', async () => {
    service.on(
      'POST',
      '/graphql/mobile/on_demand_load',
      json({ data: { message_thread: threadAnswer(42, false) } }),
    );
    const harness = newStore();

    await harness.dispatchAndSettle(onDemand.fetchMessageThread(42));

    // The full list is compared, so an unwanted mark action would fail here.
    expect(flow(harness)).toEqual(['ON_DEMAND/START_FETCHING', 'ON_DEMAND/END_FETCHING']);
  });

  // The last column is the key under which the state keeps the model's loading flag and error.
  it.each([
    ['document', onDemand.fetchDocument(5), 'Document'],
    ['message thread', onDemand.fetchMessageThread(42), 'MessageThread'],
  ])(
    'a failed %s load gives ON_DEMAND/ERROR without END or event, and no second report',
    async (_kind, action, model) => {
      service.on('POST', '/graphql/mobile/on_demand_load', json({}, 404));
      const harness = newStore();

      await harness.dispatchAndSettle(action);

      expect(flow(harness)).toEqual(['ON_DEMAND/START_FETCHING', 'ON_DEMAND/ERROR']);
      const { onDemand: state } = harness.getState();
      expect(state.loading[model]).toBe(false);
      expect(state.error[model]).toBeInstanceOf(ApiError);
      expect(harness.monitoringEvents).toEqual([]);
      // The endpoint reported its API error; the worker does not again.
      expect(harness.crashReports).toHaveLength(1);
    },
  );
});
