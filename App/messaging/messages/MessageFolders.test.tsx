/*
 * Drives the folder list and the thread list through rendered screens, a fake HTTP service and a
 * real test store. Folder tests check the unread badge and the navigation params. Thread tests
 * open a folder with three canned threads, act on rows or the archive bar, and then compare the
 * requests sent, toasts, row opacity and locally stored threads. Timers are faked, so the tests
 * settle the store and advance time before they look at results.
 */
import { act } from 'react';

import { empty, json, setupFakeService, signedInSession } from '../../../test/fakeService';
import { makeMessageThread } from '../../../test/factories';
import { fireEvent, render, screen, within } from '../../../test/render';
import { screenWithHeader } from '../../../test/screenWithHeader';
import { createTestStore, type TestStore } from '../../../test/store';
import { localDatabase } from '../../database/localDatabase';
import type { MessageThread } from '../../database/models';
import { setUserId } from '../../store/slices/graphQL/actions';
import { setMessageCount } from '../../store/slices/unread/actions';
import { MessageFoldersScreen } from './MessageFoldersScreen';
import { MessageThreadListScreen } from './MessageThreadListScreen';

const service = setupFakeService();
const ME = 50;

// The session has to exist before a screen renders, because the thread list sends its first
// request on opening.
beforeEach(async () => {
  jest.useFakeTimers();
  await signedInSession();
});
// Puts real timers back so that the fake clock doesn't leak into later tests.
afterEach(() => jest.useRealTimers());

/**
 * Both helpers wrap their work in act, so the React updates it causes are applied before the next
 * assertion.
 */
const settle = (store: TestStore) => act(() => store.settle());
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('MessageFoldersScreen', () => {
  // The middle case shows that the badge is text, not a number; the last one shows that a large
  // count is capped at '>99'.
  it.each([
    [0, null],
    [7, '7'],
    [150, '>99'],
  ])('an unread count of %i shows %p beside Inbox only', (count, badge) => {
    const store = createTestStore();
    store.dispatch(setMessageCount(count));
    render(screenWithHeader('Messages', MessageFoldersScreen), { route: { name: 'Host' }, store });

    const inbox = screen.getByTestId('message_folders.inbox');
    // With no badge the query gives null, the optional chain turns that into undefined, and ??
    // brings it back to null, which is what the zero case expects.
    expect(
      within(inbox).queryByTestId('message_folders.inbox.unread')?.props.children ?? null,
    ).toBe(badge);
    expect(screen.queryByTestId('message_folders.sent.unread')).toBeNull();
    expect(screen.queryByTestId('message_folders.archived.unread')).toBeNull();
  });

  // Both key and text must reach the route: the thread list takes its filter from the folder key
  // and its title from the text.
  it('a folder row opens its thread list with its key and text; each focus is recorded', () => {
    const { navigation, store } = render(screenWithHeader('Messages', MessageFoldersScreen), {
      route: { name: 'Host' },
      routes: ['Messages/ThreadList'],
    });

    fireEvent.press(screen.getByText('Sent'));

    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'Messages/ThreadList',
      params: { key: 'sent', text: 'Sent' },
    });
    expect(store.monitoringEvents.map((event) => event.eventName)).toContain('Messages');
  });
});

/**
 * Message ids are ten times the thread id, so thread 12 holds message 120 and a mix-up of the two
 * kinds of id would show in the assertions.
 */
const threadRow = (id: number, subject = `Thread ${id}`) => ({
  id,
  subject,
  last_post_at: new Date().toISOString(),
  archived: false,
  users: [{ id: 7, first_name: 'Sam', last_name: 'Lee', full_name: 'Sam Lee' }],
  messages: [
    {
      id: id * 10,
      unread: false,
      text: '<p>Hi</p>',
      sender: { id: 7, first_name: 'Sam', last_name: 'Lee' },
    },
  ],
});

/**
 * Registers the list answer and sets the current user before rendering, since opening the screen
 * starts the load. It settles before returning, so callers begin with the three rows on screen.
 */
async function openFolder(key: string, text: string) {
  service.on(
    'GET',
    '/mobile/messages',
    json({ data: [threadRow(11), threadRow(12), threadRow(13)] }),
  );
  const store = createTestStore();
  store.dispatch(setUserId({ currentUserId: ME }));
  const rendered = render(screenWithHeader('Messages/ThreadList', MessageThreadListScreen), {
    route: { name: 'Host', params: { key, text } },
    routes: ['Messages/ThreadDetail'],
    store,
  });
  await settle(store);
  return rendered;
}

const archiveButton = () => screen.getByTestId('message_thread_list.archive');
const isDisabled = () => archiveButton().props.accessibilityState?.disabled === true;
const archiveRequests = () => service.requestsTo('POST', '/messages/archive_selected');
/**
 * Counts loads as well as exposing them: the opening load is the first entry, so a length of 2
 * means exactly one reload.
 */
const listLoads = () => service.requestsTo('GET', '/mobile/messages');
/**
 * The style prop may be an object or an array; an array is merged left to right, so a later
 * opacity wins as it does in React Native. The tests read 0 as collapsed and 1 as visible.
 */
const frameOpacity = (id: number) => {
  const style = screen.getByTestId(`message_thread_row.${id}.frame`).props.style;
  return (Array.isArray(style) ? Object.assign({}, ...style) : style).opacity;
};

describe('MessageThreadListScreen', () => {
  // The last column is whether EDIT is shown, which is true for the Inbox alone. The folder key
  // also has to appear in the request's query and in the recorded screen name.
  it.each([
    ['inbox', 'Inbox', true],
    ['sent', 'Sent', false],
    ['archived', 'Archived', false],
  ])('the %s folder loads its threads; EDIT shown: %p', async (key, text, edit) => {
    const { store } = await openFolder(key, text);

    expect(listLoads()[0].query).toContain(`folder=${key}`);
    expect(screen.getByText('Thread 11')).toBeTruthy();
    expect(screen.queryByText('EDIT') !== null).toBe(edit);
    expect(store.monitoringEvents.map((event) => event.eventName)).toContain(
      `Messages/ThreadList/${key}`,
    );
  });

  // The same press ticks the row while editing, so this covers the other meaning of a row press.
  it('a row press outside edit mode opens the thread', async () => {
    const { navigation } = await openFolder('inbox', 'Inbox');

    fireEvent.press(screen.getByTestId('message_thread_row.12'));

    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'Messages/ThreadDetail',
      params: { id: 12 },
    });
  });

  // Walks the whole edit cycle in order: enter, tick, untick, tick two rows, send, leave, enter
  // again. Each stage depends on the state left by the one before.
  it('ARCHIVE waits for a tick, sends the ticked ids as numbers, collapses them and ends edit mode', async () => {
    // Local copies of the two threads that will be archived, so that the stored archived flag can
    // be checked at the end.
    makeMessageThread({ id: 11, archived: false });
    makeMessageThread({ id: 13, archived: false });
    service.on('POST', '/messages/archive_selected', empty(200));
    const { store } = await openFolder('inbox', 'Inbox');

    fireEvent.press(screen.getByText('EDIT'));
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(isDisabled()).toBe(true);
    // Two presses on one row tick it and untick it, so ARCHIVE must be disabled again and 12 must
    // be missing from the request.
    fireEvent.press(screen.getByTestId('message_thread_row.12'));
    fireEvent.press(screen.getByTestId('message_thread_row.12'));
    expect(isDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('message_thread_row.13'));
    // Thread 11 is ticked through its checkbox and 13 through its row, so both ways of ticking are
    // covered.
    fireEvent.press(screen.getByTestId('message_thread_row.11.checkbox'));
    expect(isDisabled()).toBe(false);

    fireEvent.press(archiveButton());
    await settle(store);
    await later(100);

    // Row 13 was ticked first, yet the ids are expected as 11, 13, so the body doesn't follow the
    // order of ticking. toEqual would also reject the strings '11' and '13'.
    expect(archiveRequests()[0].json()).toEqual({ selected_messages_ids: [11, 13] });
    expect(store.toasts()).toEqual(['2 messages archived']);
    expect(screen.queryByTestId('message_thread_list.archive_bar')).toBeNull();
    expect(screen.getByText('EDIT')).toBeTruthy();
    // Row 12 was unticked before sending, so it alone stays visible.
    expect([frameOpacity(11), frameOpacity(12), frameOpacity(13)]).toEqual([0, 1, 0]);
    const stored = localDatabase.objectForPrimaryKey<MessageThread>('MessageThread', 11);
    expect(stored?.archived).toBe(true);

    // Back in edit mode nothing is ticked.
    fireEvent.press(screen.getByText('EDIT'));
    // A selection that outlived the first archive would leave the button enabled here.
    expect(isDisabled()).toBe(true);
  });

  // Runs in Sent, which has no EDIT, so the swipe path has to work without edit mode or a
  // selection.
  it('a swipe archive sends its one id as a number and says so in the singular', async () => {
    service.on('POST', '/messages/archive_selected', empty(200));
    const { store } = await openFolder('sent', 'Sent');

    fireEvent.press(screen.getByTestId('message_thread_row.12.archive'));
    await settle(store);
    await later(100);

    expect(archiveRequests()[0].json()).toEqual({ selected_messages_ids: [12] });
    expect(store.toasts()).toEqual(['1 message archived']);
    expect(frameOpacity(12)).toBe(0);
    expect(store.monitoringEvents).toContainEqual(
      expect.objectContaining({
        eventName: 'Archived Messages',
        attributes: { fromSwipeGesture: true },
      }),
    );
  });

  // Both ways of archiving share one set of expectations: a failure toast, a second list load, a
  // visible row and a stored thread that isn't archived.
  it.each([['the bar'], ['a swipe']])(
    'a refused archive from %s brings the collapsed rows back from the server',
    async (from) => {
      makeMessageThread({ id: 12, archived: false });
      service.on('POST', '/messages/archive_selected', json({}, 500));
      const { store } = await openFolder('inbox', 'Inbox');

      if (from === 'the bar') {
        fireEvent.press(screen.getByText('EDIT'));
        fireEvent.press(screen.getByTestId('message_thread_row.12'));
        fireEvent.press(archiveButton());
      } else {
        fireEvent.press(screen.getByTestId('message_thread_row.12.archive'));
      }
      // The first settle covers the refused request; advancing the clock and settling again lets
      // the follow-up work finish, including the second list load asserted below.
      await settle(store);
      await later(100);
      await settle(store);

      expect(store.toasts()).toEqual(['Failed to archive messages']);
      expect(listLoads()).toHaveLength(2);
      expect(frameOpacity(12)).toBe(1);
      const stored = localDatabase.objectForPrimaryKey<MessageThread>('MessageThread', 12);
      expect(stored?.archived).toBe(false);
    },
  );

  it('a pull-down records the event once and reloads the first page', async () => {
    const { store } = await openFolder('inbox', 'Inbox');

    // Calls the refresh handler straight from the list's props, because the test renderer has no
    // pull gesture. The async act also flushes promise work started by the handler.
    await act(async () => {
      screen.getByTestId('paged_list').props.refreshControl.props.onRefresh();
    });
    await settle(store);

    // Filtering first and then comparing with a one-element array proves that the event came
    // exactly once, which toContain would not.
    const pulls = store.monitoringEvents.filter(
      (event) => event.eventName === 'Pulled Down To Refresh',
    );
    expect(pulls).toEqual([
      expect.objectContaining({ attributes: { fromScreen: 'Messages/ThreadList' } }),
    ]);
    expect(listLoads()).toHaveLength(2);
  });
});
