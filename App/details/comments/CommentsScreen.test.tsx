/*
 * Drives the comments screen through a test store, a fake HTTP service and a local database filled
 * by factories. Time is faked, so the tests can stand exactly on either side of the 100 ms wait
 * before marking read and the 200 ms lag of the composer. The usual course is to make records,
 * open the screen, step the clock, settle the store and then compare requests, toasts and drawn
 * rows. Records have to exist before the screen opens, because it is given only an id and a type.
 */
import { act } from 'react';

import { empty, json, setupFakeService, signedInSession } from '../../../test/fakeService';
import {
  makeComment,
  makeDocument,
  makeEventRule,
  makeStaff,
  makeTask,
  makeUser,
} from '../../../test/factories';
import { fireEvent, render, screen } from '../../../test/render';
import { screenWithHeader } from '../../../test/screenWithHeader';
import { createTestStore, type TestStore } from '../../../test/store';
import { localDatabase } from '../../database/localDatabase';
import { setConnectionStatus } from '../../store/slices/connection/actions';
import { setUserId } from '../../store/slices/graphQL/actions';
import { CommentsScreen } from './CommentsScreen';

const service = setupFakeService();
/**
 * One id serves as the signed-in user, the staff record and the author in the service's answers,
 * so a created comment points to a stored person.
 */
const ME = 50;

beforeEach(async () => {
  // Faked before a screen is rendered, so that the timers it starts are under the tests' control.
  jest.useFakeTimers();
  await signedInSession();
  makeStaff({ id: ME, firstName: 'Mia', lastName: 'Me', fullName: 'Mia Me' });
});
afterEach(() => jest.useRealTimers());

/**
 * Puts a Task route below the screen, so going back has somewhere to land, and opens online unless
 * told otherwise. The store comes back with the render result, for settling requests and reading
 * toasts.
 */
function openComments(params: object, { online = true } = {}) {
  const store = createTestStore();
  store.dispatch(setUserId({ currentUserId: ME }));
  if (!online) store.dispatch(setConnectionStatus(false));
  const rendered = render(screenWithHeader('Comment', CommentsScreen), {
    route: { name: 'Host', params },
    routes: ['Task'],
    below: ['Task'],
    store,
  });
  return rendered;
}

/**
 * Wrapped in act, so state changes caused by the timers are drawn before the next check.
 */
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const settle = (store: TestStore) => act(() => store.settle());
/**
 * Gives the row ids in render order. The digits in the pattern keep out other elements whose ids
 * share the prefix.
 */
const commentTexts = () =>
  screen.queryAllByTestId(/^comments\.comment\.\d+$/).map((row) => row.props.testID);

async function type(text: string) {
  // Fires the native change event with its payload, and leaves the clock alone: callers step 200
  // ms themselves before the text counts.
  fireEvent(screen.getByPlaceholderText('Say something'), 'change', { nativeEvent: { text } });
}

describe('CommentsScreen sections', () => {
  it.each([
    ['task', () => makeTask({ name: 'File the motion' }), 'Task', 'File the motion'],
    ['event', () => makeEventRule({ name: 'Hearing', eventId: 900 }), 'Event', 'Hearing'],
    ['document', () => makeDocument({ name: 'Brief.pdf' }), 'Document', 'Brief.pdf'],
  ])(
    'a %s without comments shows its caption, its row and "No comments"',
    (kind, make, caption, name) => {
      const target = make();
      openComments({ id: target.id, type: kind });
      expect(screen.getByText(caption)).toBeTruthy();
      expect(screen.getByText(name)).toBeTruthy();
      expect(screen.getByText('Comments')).toBeTruthy();
      expect(screen.getByText('No comments')).toBeTruthy();
    },
  );

  it('lists the comments newest last, the oldest under the caption', () => {
    const task = makeTask();
    const author = makeUser({ firstName: 'Ann', lastName: 'Lee', fullName: 'Ann Lee' });
    makeComment({ id: 3, task, createdBy: author, comment: '<p>Third</p>' });
    makeComment({ id: 1, task, createdBy: author, comment: '<p>First</p>' });
    openComments({ id: task.id, type: 'task' });
    // The list is inverted: its first item is drawn at the bottom.
    expect(commentTexts()).toEqual(['comments.comment.3', 'comments.comment.1']);
    // Two comments share one caption, while the author's name is drawn once for each of them.
    expect(screen.getAllByText('Comments')).toHaveLength(1);
    expect(screen.queryByText('No comments')).toBeNull();
    expect(screen.getAllByText('Ann Lee')).toHaveLength(2);
  });
});

describe('CommentsScreen marking read', () => {
  // Matches any task id; the exact path with this task's id is compared further down.
  const MARK = /\/tasks\/\d+\/mark_comments_as_read$/;

  it.each([
    ['two unread comments', [true, true], 1],
    ['no unread comment', [false, false], 0],
  ])(
    'with %s, the mark-read goes out 100 ms after opening, if at all',
    async (_case, unread, requests) => {
      service.on('POST', MARK, empty(200));
      const task = makeTask();
      unread.forEach((flag) => makeComment({ task, unread: flag }));
      const { store } = openComments({ id: task.id, type: 'task' });
      // At 99 ms nothing may have gone out, and the one further millisecond completes the 100,
      // which pins the delay from both sides.
      await later(99);
      expect(service.requestsTo('POST', MARK)).toHaveLength(0);
      await later(1);
      await settle(store);
      // With two unread comments a single request is expected, since it covers the task as a
      // whole; with none unread the list must be empty.
      expect(service.requestsTo('POST', MARK).map((r) => r.path)).toEqual(
        requests ? [`/tasks/${task.id}/mark_comments_as_read`] : [],
      );
      // Success is also expected to reach the database, where no comment of the task stays unread.
      if (requests) expect(task.comments.filter((c) => c.unread === true)).toHaveLength(0);
    },
  );

  it('an event is marked read by its rule id and commented on by its appointment id', async () => {
    service.on('POST', '/appointments/7/mark_comments_as_read', empty(200));
    service.on(
      'PUT',
      '/appointments/900/comment',
      json({
        comment: {
          id: 11,
          comment_text: '<p>Hi</p>',
          type: 'AppointmentComment',
          created_by_id: ME,
        },
      }),
    );
    // The two ids differ on purpose: 7 belongs to the rule and 900 to the appointment, so swapping
    // them would show up in the paths.
    const rule = makeEventRule({ id: 7, eventId: 900 });
    makeComment({ eventRule: rule, type: 'AppointmentComment', unread: true });
    const { store } = openComments({ id: 7, type: 'event' });
    await later(100);
    fireEvent.press(screen.getByTestId('comments.add_comment'));
    await type('Hi');
    // The send button stays disabled until the typed text has been taken over, so the press has to
    // wait for this step.
    await later(200);
    fireEvent.press(screen.getByTestId('comments.send'));
    await settle(store);
    // Compares the full request list, so an extra call or a changed order fails too.
    expect(service.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /appointments/7/mark_comments_as_read',
      'PUT /appointments/900/comment',
    ]);
    // The answer to the call on 900 has to end up on the rule with id 7.
    expect(rule.comments.map((c) => c.id)).toContain(11);
  });

  it('leaving before the 100 ms sends no mark-read', async () => {
    const task = makeTask();
    makeComment({ task, unread: true });
    const { unmount, store } = openComments({ id: task.id, type: 'task' });
    unmount();
    // Well past the 100 ms, so a timer that outlived the screen would have fired by now.
    await later(500);
    await settle(store);
    expect(service.requests).toEqual([]);
  });

  it('a failed mark-read leaves the composer closed', async () => {
    service.on('POST', /mark_comments_as_read$/, json({}, 500));
    const task = makeTask();
    makeComment({ task, unread: true });
    const { store } = openComments({ id: task.id, type: 'task' });
    await later(100);
    await settle(store);
    // The error flag is set here just as a failure needs it to be, yet the composer must not open:
    // reopening belongs to a refused create, not to a refused mark-read.
    expect(store.getState().comment.error).toBe(true);
    expect(store.toasts()).toEqual(['Something went wrong, please try again later']);
    expect(screen.queryByTestId('comments.composer')).toBeNull();
    expect(screen.getByTestId('comments.add_comment')).toBeTruthy();
  });
});

describe('CommentsScreen composer', () => {
  const CREATE = /\/tasks\/\d+\/comment$/;

  it('follows the typing 200 ms late, sends paragraphs and shows the new comment', async () => {
    const task = makeTask();
    service.on(
      'PUT',
      CREATE,
      json({
        comment: { id: 5, comment_text: '<p>Filed</p>', type: 'TaskComment', created_by_id: ME },
      }),
    );
    const { store } = openComments({ id: task.id, type: 'task' });
    expect(screen.queryByTestId('comments.send')).toBeNull();

    fireEvent.press(screen.getByTestId('comments.add_comment'));
    expect(screen.queryByTestId('comments.add_comment')).toBeNull();
    // An empty composer offers the button but keeps it disabled.
    expect(screen.getByTestId('comments.send').props.accessibilityState.disabled).toBe(true);

    await type('Filed\n\ntoday');
    // The text is still unknown at 199 ms and arrives at 200.
    await later(199);
    expect(screen.getByTestId('comments.send').props.accessibilityState.disabled).toBe(true);
    await later(1);
    expect(screen.getByTestId('comments.send').props.accessibilityState.disabled).toBe(false);

    fireEvent.press(screen.getByTestId('comments.send'));
    // Checked before the store settles, so the placeholder row belongs to the time when the
    // request is still running.
    expect(screen.getByTestId('message_row.sending')).toBeTruthy();
    await settle(store);
    // Each line becomes its own paragraph, joined by \r\n. The empty line between "Filed" and
    // "today" turns into a paragraph with just a blank, which makes three in all.
    expect(service.requestsTo('PUT', CREATE)[0].json()).toEqual({
      message: '<p>Filed</p>\r\n<p> </p>\r\n<p>today</p>',
    });
    expect(store.toasts()).toEqual(['Creating comment', 'Comment Created']);
    // The placeholder is gone and the row carries id 5 from the answer.
    expect(commentTexts()).toEqual(['comments.comment.5']);
    expect(screen.queryByTestId('comments.composer')).toBeNull();
    expect(screen.getByTestId('comments.add_comment')).toBeTruthy();
  });

  it.each([
    [
      '"Permission denied"',
      json({ error: 'Permission denied' }, 403),
      'You do not have access to add comments',
    ],
    [
      'any other failure',
      json({ error: 'Nope' }, 500),
      'Something went wrong, please try again later',
    ],
  ])(
    'a create refused with %s reopens the composer with the text',
    async (_case, answer, toast) => {
      const task = makeTask();
      service.on('PUT', CREATE, answer);
      const { store } = openComments({ id: task.id, type: 'task' });
      fireEvent.press(screen.getByTestId('comments.add_comment'));
      await type('Draft');
      await later(200);
      fireEvent.press(screen.getByTestId('comments.send'));
      await settle(store);
      // The first toast goes out with the request, the second depends on the refusal: "Permission
      // denied" gets its own text, other failures the general one.
      expect(store.toasts()).toEqual(['Creating comment', toast]);
      // The draft returns as the input's default value, so it must survive the composer being
      // closed and mounted again. autoFocus is off for this reopening.
      expect(screen.getByPlaceholderText('Say something').props.defaultValue).toBe('Draft');
      expect(screen.getByPlaceholderText('Say something').props.autoFocus).toBe(false);
      expect(screen.queryByTestId('comments.add_comment')).toBeNull();
    },
  );

  it('closing the composer keeps the text for the next opening', async () => {
    const task = makeTask();
    openComments({ id: task.id, type: 'task' });
    fireEvent.press(screen.getByTestId('comments.add_comment'));
    await type('Keep me');
    await later(200);
    // With the composer open, back closes the composer and not the screen, since "Add comment" can
    // be pressed again afterwards.
    fireEvent.press(screen.getByTestId('comments.back'));
    await later(100);
    expect(screen.queryByTestId('comments.composer')).toBeNull();
    fireEvent.press(screen.getByTestId('comments.add_comment'));
    expect(screen.getByPlaceholderText('Say something').props.defaultValue).toBe('Keep me');
    // Enabled without another 200 ms, because the kept text counts from the start.
    expect(screen.getByTestId('comments.send').props.accessibilityState.disabled).toBe(false);
  });

  it('offline, "Add comment" only says so', () => {
    const task = makeTask();
    const { store } = openComments({ id: task.id, type: 'task' }, { online: false });
    fireEvent.press(screen.getByTestId('comments.add_comment'));
    // The refusal comes at the press, before a composer opens, so nobody types a text that cannot
    // be sent.
    expect(store.toasts()).toEqual(['No network connection. Check your settings and try again.']);
    expect(screen.queryByTestId('comments.composer')).toBeNull();
  });
});

describe('CommentsScreen leaving and losing its record', () => {
  it('an event hands its read states to the opener and stays for it to return', () => {
    const rule = makeEventRule({ eventId: 1 });
    makeComment({ eventRule: rule, type: 'AppointmentComment', unread: true });
    const onGoBack = jest.fn();
    const { navigation } = openComments({ id: rule.id, type: 'event', onGoBack });
    fireEvent.press(screen.getByTestId('comments.back'));
    // One entry for each comment. It still says unread because the clock was not moved, so no
    // mark-read has gone out.
    expect(onGoBack).toHaveBeenCalledWith([{ unread: true }]);
    // For an event with an onGoBack handler the screen does not navigate itself; leaving is up to
    // the opener.
    expect(navigation.getCurrentRoute()?.name).toBe('Comment');
  });

  it('a task goes back at once', () => {
    // No onGoBack is passed here, and the back press leads straight to the Task route below.
    const task = makeTask();
    const { navigation } = openComments({ id: task.id, type: 'task' });
    fireEvent.press(screen.getByTestId('comments.back'));
    expect(navigation.getCurrentRoute()?.name).toBe('Task');
  });

  it('keeps showing the comments when the record is deleted while open', () => {
    const task = makeTask();
    makeComment({ id: 2, task });
    openComments({ id: task.id, type: 'task' });
    // Removes the record behind the open screen; act lets the resulting redraw finish.
    act(() => localDatabase.write(() => localDatabase.delete(task)));
    // The press forces a further draw with the record gone, so the row checked next can only come
    // from what the screen kept.
    fireEvent.press(screen.getByTestId('comments.add_comment'));
    expect(commentTexts()).toEqual(['comments.comment.2']);
  });
});
