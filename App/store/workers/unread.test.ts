import { deferred, json, signedInSession } from '../../../test/fakeService';
import { eventsOf as errorEvents, setUpWorkerTest } from '../../../test/workers';
import { TOKEN_KEYS, endSession, removeToken } from '../../api/tokens';
import { actions as unread } from '../slices/unread/actions';
import { unreadWorkers } from './unread';

const { service, newStore } = setUpWorkerTest(unreadWorkers);

const messageCount = (count: number) => json({ data: { me: { unread_messages_count: count } } });
const textCount = (count: number) => json({ data: { me: { unread_text_messages_count: count } } });
const queries = () =>
  service
    .requestsTo('POST', '/graphql_experimental/query')
    .map((request) => request.json<{ query: string }>());

describe('the unread message count', () => {
  it('stores the count the server gives', async () => {
    service.on('POST', '/graphql_experimental/query', messageCount(4));
    const harness = newStore();

    await harness.dispatchAndSettle(unread.updateMessageCount());

    expect(queries()[0]).toEqual({ query: 'query { me { unread_messages_count } }' });
    expect(harness.getState().unread.messageCount).toBe(4);
  });

  it('stores only the answer of the latest of two reads', async () => {
    const first = deferred();
    service.on('POST', '/graphql_experimental/query', first.answer, messageCount(2));
    const harness = newStore();

    harness.dispatch(unread.updateMessageCount());
    await first.arrived;
    await harness.dispatchAndSettle(unread.updateMessageCount());
    first.resolve(messageCount(9));
    await harness.settle();

    expect(queries()).toHaveLength(2);
    expect(harness.actions.filter((a) => a.type === 'UNREAD/SET_MESSAGE_COUNT')).toEqual([
      unread.setMessageCount(2),
    ]);
  });

  it.each([
    ['a refused read', json({}, 500), 'Fetch UnreadMessagesCount Error: 500'],
    ['an answer without the user', json({ data: {} }), 'The unread-count answer holds no user'],
  ])('on %s keeps the count and only reports', async (_, answer, message) => {
    service.on('POST', '/graphql_experimental/query', answer);
    const harness = newStore();
    harness.dispatch(unread.setMessageCount(3));

    await harness.dispatchAndSettle(unread.updateMessageCount());

    expect(harness.getState().unread.messageCount).toBe(3);
    expect(harness.toasts()).toEqual([]);
    expect(errorEvents(harness)).toEqual([
      ['Mobile_Errors', 'Unread Messages Count Error', { errorMessage: message }],
    ]);
    expect(harness.crashReports.map((r) => (r.error as Error).message)).toEqual([message]);
  });
});

describe('a count read whose session ends on its way (a logout)', () => {
  const logOut = async () => {
    endSession();
    for (const key of Object.values(TOKEN_KEYS)) await removeToken(key);
  };

  it.each([
    [
      'waiting for its token refresh',
      '/tokens',
      120,
      json({ access_token: 'a', refresh_token: 'r', expires_in: 7200 }),
    ],
    ['refused with a 401', '/graphql_experimental/query', 3600, json({}, 401)],
  ])('%s is no crash: only the error event is told', async (_, path, expiresIn, answer) => {
    await signedInSession({ expiresIn });
    const held = deferred();
    service.on('POST', path, held.answer);
    const harness = newStore();
    harness.dispatch(unread.setMessageCount(3));

    harness.dispatch(unread.updateMessageCount());
    await held.arrived;
    await logOut();
    held.resolve(answer);
    await harness.settle();

    expect(harness.getState().unread.messageCount).toBe(3);
    expect(errorEvents(harness)).toEqual([
      [
        'Mobile_Errors',
        'Unread Messages Count Error',
        { errorMessage: 'The session ended while the request was on its way' },
      ],
    ]);
    expect(harness.crashReports).toEqual([]);
  });
});

describe('the unread text-message count', () => {
  it('with the flag down makes no request and dispatches nothing', async () => {
    const harness = newStore();

    await harness.dispatchAndSettle(unread.updateTextMessageCount());

    expect(service.requests).toHaveLength(0);
    expect(harness.actionTypes()).toEqual(['UNREAD/UPDATE_TEXT_MESSAGE_COUNT']);
  });

  it('with the flag up stores the count, then lowers the flag', async () => {
    service.on('POST', '/graphql_experimental/query', textCount(3));
    const harness = newStore();
    harness.dispatch(unread.setShouldUpdateTextMessageCount(true));

    await harness.dispatchAndSettle(unread.updateTextMessageCount());
    await harness.dispatchAndSettle(unread.updateTextMessageCount());

    expect(harness.actions.slice(2, 4)).toEqual([
      unread.setTextMessageCount(3),
      unread.setShouldUpdateTextMessageCount(false),
    ]);
    expect(harness.getState().unread).toMatchObject({
      textMessageCount: 3,
      shouldUpdateTextMessageCount: false,
    });
    expect(queries()).toEqual([{ query: 'query { me { unread_text_messages_count } }' }]);
  });

  it('after a failed read keeps the flag up and reports the API error', async () => {
    service.on('POST', '/graphql_experimental/query', json({}, 503));
    const harness = newStore();
    harness.dispatch(unread.setShouldUpdateTextMessageCount(true));

    await harness.dispatchAndSettle(unread.updateTextMessageCount());

    expect(harness.getState().unread).toMatchObject({
      textMessageCount: 0,
      shouldUpdateTextMessageCount: true,
    });
    expect(errorEvents(harness)).toEqual([
      [
        'Mobile_Errors',
        'Unread Text Messages Count Error',
        { errorMessage: 'Fetch UnreadTextMessagesCount Error: 503' },
      ],
    ]);
    expect(harness.crashReports).toHaveLength(1);
  });
});
