// What a screen reader says on a folder's threads: in edit mode each row is a check box named
// by its thread and saying whether it is ticked; nothing on the list is left without a name.
import { unnamedControls } from '../../test/accessibleNames';
import { json, setupFakeService, signedInSession } from '../../test/fakeService';
import { act, fireEvent, render, screen } from '../../test/render';
import { screenWithHeader } from '../../test/screenWithHeader';
import { createTestStore } from '../../test/store';
import { setUserId } from '../store/slices/graphQL/actions';
import { MessageThreadListScreen } from './messages/MessageThreadListScreen';

const service = setupFakeService();
beforeEach(async () => {
  // Fake timers keep the list's timed work, such as the edit bar's fade, under the test's control.
  jest.useFakeTimers();
  await signedInSession();
});
afterEach(() => jest.useRealTimers());

/**
 * A thread with one read message from user 7. Message ids are ten times the thread's, so threads
 * 11 and 12 get 110 and 120 and do not clash.
 */
const thread = (id: number) => ({
  id,
  subject: `Thread ${id}`,
  last_post_at: new Date().toISOString(),
  archived: false,
  users: [{ id: 7, first_name: 'Sam', last_name: 'Lee', full_name: 'Sam Lee' }],
  messages: [
    { id: id * 10, unread: false, text: '<p>Hi</p>', sender: { id: 7, first_name: 'Sam' } },
  ],
});

it('in edit mode the threads are check boxes named by their subjects', async () => {
  service.on('GET', '/mobile/messages', json({ data: [thread(11), thread(12)] }));
  const store = createTestStore();
  // The signed-in user is 50, so the sender, 7, is somebody else.
  store.dispatch(setUserId({ currentUserId: 50 }));
  render(screenWithHeader('Messages/ThreadList', MessageThreadListScreen), {
    route: { name: 'Host', params: { key: 'inbox', text: 'Inbox' } },
    routes: ['Messages/ThreadDetail'],
    store,
  });
  // The rows exist only after the request has ended and been drawn.
  await act(() => store.settle());
  // Outside edit mode a row must not claim to be a check box.
  expect(screen.queryByRole('checkbox', { name: /Thread 11/ })).toBeNull();
  expect(unnamedControls()).toEqual([]);

  fireEvent.press(screen.getByRole('button', { name: 'EDIT' }));
  // Queries again on every call, because a press redraws the rows, and throws if no check box
  // carries the name.
  const box = (name: RegExp) => screen.getByRole('checkbox', { name });
  expect([box(/Thread 11/), box(/Thread 12/)].map((row) => row.props.accessibilityState)).toEqual([
    expect.objectContaining({ checked: false }),
    expect.objectContaining({ checked: false }),
  ]);
  // Ticks the second thread alone; the first is checked afterwards to show that the selection is
  // kept per thread.
  fireEvent.press(box(/Thread 12/));
  expect(box(/Thread 12/)).toBeChecked();
  expect(box(/Thread 11/)).not.toBeChecked();
  // Repeated because edit mode brings in controls that the first check could not see.
  expect(unnamedControls()).toEqual([]);
});
