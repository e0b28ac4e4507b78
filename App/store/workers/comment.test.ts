/*
 * Runs the comment workers against a fake service, with one document, one task and one event rule
 * stored before each test. The create tests check that the comment is stored before loading ends
 * and that a refusal leaves the right message in the state. The mark-as-read tests check the
 * opposite order, where the local write lands after loading has ended, and that a refusal leaves
 * the comment unread.
 */
import {
  makeComment,
  makeDocument,
  makeEventRule,
  makeStaff,
  makeTask,
} from '../../../test/factories';
import { empty, json, networkFailure, text, type FakeAnswer } from '../../../test/fakeService';
import type { TestStore } from '../../../test/store';
import { setUpWorkerTest, whenLoadingEnds } from '../../../test/workers';
import { localDatabase } from '../../database/localDatabase';
import type { Comment } from '../../database/models';
import { actions as comment, type CommentTargetType } from '../slices/comment/actions';
import { commentWorkers } from './comment';

const { service, newStore } = setUpWorkerTest(commentWorkers);

const storedComment = (id: number) => localDatabase.objectForPrimaryKey<Comment>('Comment', id);
/**
 * Keeps the comment and toast actions and shortens only the former: 'COMMENT/ERROR' becomes
 * 'ERROR', while 'TOAST/SHOW_TOAST' stays whole.
 */
const flow = (harness: TestStore) =>
  harness
    .actionTypes()
    .filter((type) => /^(COMMENT|TOAST)\//.test(type))
    .map((type) => type.replace(/^COMMENT\//, ''));

// The three records share id 5, so an id alone does not tell which of them a comment was filed on;
// the tests have to look at the link of the right kind.
beforeEach(() => {
  makeStaff({ id: 9 });
  makeDocument({ id: 5 });
  makeTask({ id: 5 });
  // Comments on events name the occurrence, which the rule keeps as `eventId`.
  makeEventRule({ id: 5, eventId: 77 });
});

describe('COMMENT/CREATE_COMMENT', () => {
  // The last column reads the link that belongs to the row's kind. The event row sends 77, the
  // rule's `eventId`, but its comment must end up on the rule whose own id is 5.
  it.each<[CommentTargetType, number, string, string, (c: Comment | null) => unknown]>([
    ['document', 5, '/documents/5/comment', 'DocumentComment', (c) => c?.document?.id],
    ['event', 77, '/appointments/77/comment', 'AppointmentComment', (c) => c?.eventRule?.id],
    ['task', 5, '/tasks/5/comment', 'TaskComment', (c) => c?.task?.id],
  ])(
    'a comment on a %s goes to its address and is filed on its record at once',
    async (kind, id, path, type, target) => {
      service.on(
        'PUT',
        path,
        json({
          comment: {
            id: 600,
            comment_text: '<p>Looks good</p>',
            created_by_id: 9,
            created_at: '2024-03-15T15:00:00Z',
            type,
            unread: false,
          },
        }),
      );
      const harness = newStore();
      // The check runs at the moment loading ends, so a write that came later would give false
      // here even though the comment is stored by the end of the test.
      const storedAtEnd = whenLoadingEnds(harness, 'comment', () => storedComment(600) !== null);

      await harness.dispatchAndSettle(
        comment.createComment({
          targetObjectType: kind,
          targetObjectId: id,
          comment: '<p>Looks good</p>',
        }),
      );

      // The request carries the text under `message`, while the answer names it `comment_text`.
      expect(service.requests[0].json()).toEqual({ message: '<p>Looks good</p>' });
      expect(storedAtEnd).toEqual([true]);
      expect(target(storedComment(600))).toBe(5);
      expect(flow(harness)).toEqual([
        'CREATE_COMMENT',
        'START_FETCHING',
        'COMMENT_CREATED',
        'END_FETCHING',
      ]);
      // There is one state for each of the four actions above. The flag is up only after
      // COMMENT_CREATED and drops again with END_FETCHING, so a screen has to react to it in
      // between.
      expect(harness.states.map((s) => s.comment.commentCreated)).toEqual([
        false,
        false,
        true,
        false,
      ]);
      expect(harness.monitoringEvents).toEqual([
        {
          eventType: 'Mobile_Actions',
          eventName: 'Added Comment',
          attributes: { objectType: kind },
        },
      ]);
    },
  );

  // The third column is ERROR's payload and the last one is the message that reaches the state.
  // Only the 403 answer has a readable `error` text; for the other two the state's message is
  // empty, although the network failure does travel as the payload.
  it.each<[string, FakeAnswer, unknown, string]>([
    [
      'a JSON answer',
      json({ error: 'Permission denied' }, 403),
      { errorMessage: 'Permission denied' },
      'Permission denied',
    ],
    ['an answer that is not JSON', text('<html>oops</html>', 500), undefined, ''],
    [
      'no answer',
      networkFailure,
      expect.objectContaining({ message: 'Network request failed' }),
      '',
    ],
  ])(
    'a refused comment with %s gives ERROR the server text, if any',
    async (_case, answer, payload, message) => {
      service.on('PUT', '/tasks/5/comment', answer);
      const harness = newStore();

      await harness.dispatchAndSettle(
        comment.createComment({
          targetObjectType: 'task',
          targetObjectId: 5,
          comment: '<p>Hi</p>',
        }),
      );

      expect(flow(harness)).toEqual(['CREATE_COMMENT', 'START_FETCHING', 'ERROR']);
      expect(harness.actions.find((a) => a.type === 'COMMENT/ERROR')).toEqual(
        payload === undefined ? { type: 'COMMENT/ERROR' } : { type: 'COMMENT/ERROR', payload },
      );
      expect(harness.getState().comment).toMatchObject({ error: true, errorMessage: message });
      // A refusal records the error event alone; 'Added Comment' is for a stored comment.
      expect(harness.monitoringEvents.map((e) => e.eventName)).toEqual(['Add Comment Error']);
      expect(harness.crashReports).toHaveLength(1);
    },
  );
});

describe('COMMENT/MARK_AS_READ', () => {
  // Unlike a create, the event row here uses 5, the rule's own id, both in the address and for the
  // local lookup.
  it.each<[CommentTargetType, string, Record<string, unknown>]>([
    ['document', '/documents/5/mark_comments_as_read', { document: { id: 5 } }],
    ['event', '/appointments/5/mark_comments_as_read', { eventRule: { id: 5 } }],
    ['task', '/tasks/5/mark_comments_as_read', { task: { id: 5 } }],
  ])(
    'marks the comments of a %s read on the server, then locally once END is out',
    async (kind, path, link) => {
      makeComment({ id: 601, unread: true, ...link });
      service.on('POST', path, empty(204));
      const harness = newStore();
      // Reads the flag when loading ends. The expected true, followed by false after settling,
      // shows that the local change waits for END.
      const unreadAtEnd = whenLoadingEnds(harness, 'comment', () => storedComment(601)?.unread);

      await harness.dispatchAndSettle(
        comment.markAsRead({ targetObjectType: kind, targetObjectId: 5 }),
      );

      expect(service.requests.map((r) => r.path)).toEqual([path]);
      expect(unreadAtEnd).toEqual([true]);
      expect(storedComment(601)?.unread).toBe(false);
      expect(flow(harness)).toEqual(['MARK_AS_READ', 'START_FETCHING', 'END_FETCHING']);
      expect(harness.monitoringEvents).toEqual([]);
    },
  );

  // Unlike a refused create, a refused mark has no text for the screen to show, so the toast is
  // what tells the user.
  it('a refused mark reports the error and shows the default toast, with no monitoring event', async () => {
    makeComment({ id: 601, unread: true, task: { id: 5 } });
    service.on('POST', '/tasks/5/mark_comments_as_read', json({}, 500));
    const harness = newStore();

    await harness.dispatchAndSettle(
      comment.markAsRead({ targetObjectType: 'task', targetObjectId: 5 }),
    );

    expect(flow(harness)).toEqual(['MARK_AS_READ', 'START_FETCHING', 'ERROR', 'TOAST/SHOW_TOAST']);
    expect(harness.toasts()).toEqual(['Something went wrong, please try again later']);
    expect(harness.crashReports).toHaveLength(1);
    expect(harness.monitoringEvents).toEqual([]);
    // The local write runs only after the server has accepted, so the comment still counts as
    // unread.
    expect(storedComment(601)?.unread).toBe(true);
  });
});
