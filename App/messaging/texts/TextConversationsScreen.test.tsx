/*
 * Tests the list of text conversations: which ones it asks for, where a row leads, and when new
 * texts cause a reload. Notices arrive through the app's event emitter and changes through the
 * change bus, while the number of list requests shows whether a reload took place. Opening the
 * screen already makes one request, so a count of 1 means no reload and 2 means exactly one.
 */
import { act } from 'react';

import { json, setupFakeService, signedInSession } from '../../../test/fakeService';
import { fireEvent, render, screen } from '../../../test/render';
import { screenWithHeader } from '../../../test/screenWithHeader';
import { createTestStore, type TestStore } from '../../../test/store';
import { changeBus, EventType } from '../../database/changeBus';
import { appEventEmitter, EVENTS } from '../../store/pubsub/appEventEmitter';
import { TextConversationsScreen } from './TextConversationsScreen';

const service = setupFakeService();

// The flush empties the shared bus, so a change queued by an earlier test cannot cause an extra
// load in this one.
beforeEach(async () => {
  jest.useFakeTimers();
  await signedInSession();
  changeBus.flushQueuedEvent(EventType.TextConversationsChanged);
});
afterEach(() => jest.useRealTimers());

const settle = (store: TestStore) => act(() => store.settle());

/**
 * The first conversation has a client and is titled by its name. The second has none, so its title
 * falls back to the formatted number.
 */
const conversations = [
  {
    id: 31,
    client: { id: 3, display_name: 'Casey Client', initials: 'CC', type: 'Client' },
    external_phone_number: '+15550001',
    last_text_message: { body: 'Hello', timestamp: '2024-03-15T15:00:00Z' },
    unread_count: 1,
    joined: true,
  },
  {
    id: 32,
    client: null,
    external_phone_number: '+12025550123',
    last_text_message: { body: 'Who is this?', timestamp: '2024-03-15T14:00:00Z' },
    unread_count: 0,
    joined: true,
  },
];

/**
 * The answer is registered before the render because mounting already requests the list. It also
 * serves the later reloads.
 */
async function openList() {
  service.on('GET', '/text_messages', json({ conversations }));
  const store = createTestStore();
  const rendered = render(screenWithHeader('TextMessages/ThreadList', TextConversationsScreen), {
    route: { name: 'Host' },
    routes: ['TextMessages/ThreadDetail', 'Other'],
    store,
  });
  await settle(store);
  return rendered;
}

const loads = () => service.requestsTo('GET', '/text_messages');
/**
 * Both notices name conversation 31 and differ only in joined, the flag that decides whether the
 * screen reacts.
 */
const notice = (joined: boolean) =>
  act(() =>
    appEventEmitter.emit(EVENTS.NEW_TEXT_MESSAGE, { conversation_id: 31, message_id: 9, joined }),
  );

describe('TextConversationsScreen', () => {
  it('asks for joined, unarchived conversations and opens one by its client or its number', async () => {
    const { navigation } = await openList();

    expect(loads()[0].query).toContain('include_archived=false');
    expect(loads()[0].query).toContain('include_unjoined=false');
    fireEvent.press(screen.getByText('Casey Client'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'TextMessages/ThreadDetail',
      params: { id: 31, title: 'Casey Client' },
    });
    act(() => navigation.goBack());
    fireEvent.press(screen.getByText('Who is this?'));
    // With no client to name, +12025550123 is shown as (202) 555-0123, without the country code.
    expect(navigation.getCurrentRoute()?.params).toEqual({ id: 32, title: '(202) 555-0123' });
  });

  it('a notice for an unjoined conversation shows nothing and queues nothing', async () => {
    const { store } = await openList();

    notice(false);
    // Flushing before the check makes a wrongly queued change show up as a second load instead of
    // staying hidden in the queue.
    changeBus.flushQueuedEvent(EventType.TextConversationsChanged);
    await settle(store);

    expect(screen.queryByText('You have new text messages.')).toBeNull();
    expect(loads()).toHaveLength(1);
  });

  it('two joined notices show the snackbar; REFRESH reloads the list once', async () => {
    const { store } = await openList();

    // Two notices in a row must still lead to one snackbar and, after REFRESH, one reload.
    notice(true);
    notice(true);
    expect(screen.getByText('You have new text messages.')).toBeTruthy();
    fireEvent.press(screen.getByText('REFRESH'));
    await settle(store);

    expect(loads()).toHaveLength(2);
  });

  it('a change queued while another screen is on top reloads once at the return, not again after', async () => {
    const { store, navigation } = await openList();

    act(() => navigation.navigate('Other'));
    notice(true);
    // The notice and this queued change both arrive while the list is covered, and the return must
    // turn them into a single reload.
    changeBus.queueEvent(EventType.TextConversationsChanged);
    act(() => navigation.goBack());
    await settle(store);
    expect(loads()).toHaveLength(2);
    // The reload at the return already brought the new texts, so offering a refresh would be
    // pointless.
    expect(screen.queryByText('You have new text messages.')).toBeNull();

    // The second round trip has nothing queued. A count still at 2 shows that the first return
    // used up the change.
    act(() => navigation.navigate('Other'));
    act(() => navigation.goBack());
    await settle(store);
    expect(loads()).toHaveLength(2);
  });

  it('a pull-down records the event once and reloads the first page', async () => {
    const { store } = await openList();

    await act(async () => {
      // The pull gesture cannot be made in the test renderer, so the handler is taken from the
      // list's refresh control and called directly.
      screen.getByTestId('paged_list').props.refreshControl.props.onRefresh();
    });
    await settle(store);

    const pulls = store.monitoringEvents.filter(
      (event) => event.eventName === 'Pulled Down To Refresh',
    );
    expect(pulls).toEqual([
      expect.objectContaining({ attributes: { fromScreen: 'TextMessages/ThreadList' } }),
    ]);
    expect(loads()).toHaveLength(2);
  });
});
