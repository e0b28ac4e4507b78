/*
 * Checks the behaviour that calendar records compute from their stored fields, using records made
 * by the factories in a test database. Events are tested for who may see them and for the times
 * they report on a given date, which depend on a recurrence rule and on the all-day flag. The last
 * group marks comments as read through their event, task or document, inside a write on the shared
 * local database.
 */
import { setupTestDatabase } from '../../../test/database';
import {
  makeComment,
  makeDocument,
  makeEventRule,
  makeRRule,
  makeTask,
  makeUser,
} from '../../../test/factories';
import { localDatabase } from '../localDatabase';

setupTestDatabase();

describe('EventRule', () => {
  describe('visibleToUser', () => {
    it('shows a private event only to the people it is shared with', () => {
      const event = makeEventRule({
        isPrivate: true,
        users: [makeUser({ id: 3 }), makeUser({ id: 7 })],
      });
      // User 8 exists as a record but is not on the event's list, so the refusal comes from the
      // sharing and not from an unknown user.
      makeUser({ id: 8 });
      expect(event.visibleToUser(7)).toBe(true);
      expect(event.visibleToUser(8)).toBe(false);
    });

    // Null counts as not private. User 8 is not on the list here either, so the access comes from
    // the flag.
    it.each([false, null])('shows an event with isPrivate %p to everyone', (isPrivate) => {
      const event = makeEventRule({ isPrivate, users: [makeUser({ id: 7 })] });
      expect(event.visibleToUser(8)).toBe(true);
    });
  });

  it('reads private and description from their stored fields', () => {
    const event = makeEventRule({ isPrivate: true, eventDescription: 'Hearing' });
    expect(event.private).toBe(true);
    expect(event.description).toBe('Hearing');
  });

  describe('eventTimeForDate', () => {
    // Without a recurrence rule the date passed in has no effect: asked for January 2025, the
    // event still answers with March 2024.
    it('gives a single event its stored times whatever the date', () => {
      const event = makeEventRule({
        allDay: false,
        startTime: new Date(2024, 2, 1, 9, 30),
        endTime: new Date(2024, 2, 1, 10, 15),
        startDate: null,
        endDate: null,
      });
      expect(event.eventTimeForDate(new Date(2025, 0, 1, 14))).toEqual({
        startTime: new Date(2024, 2, 1, 9, 30),
        endTime: new Date(2024, 2, 1, 10, 15),
        startDate: null,
        endDate: null,
        allDay: false,
      });
    });

    it.each([false, null])(
      'places a recurring timed event (allDay %p) at its local clock time on the day',
      (allDay) => {
        // The stored start lies in March and the date in July, so in zones with summer time a
        // fixed UTC hour would miss 9:30. A null `allDay` is treated as timed and handed back as
        // null, not turned into false.
        const event = makeEventRule({
          allDay,
          startTime: new Date(2024, 2, 1, 9, 30, 12, 0),
          endTime: new Date(2024, 2, 1, 10, 15, 12, 0),
          rRule: makeRRule(),
        });
        const times = event.eventTimeForDate(new Date(2024, 6, 20, 14, 0, 0, 345));
        // Seconds from the stored start, milliseconds from the given date.
        expect(times.startTime).toEqual(new Date(2024, 6, 20, 9, 30, 12, 345));
        expect(times.endTime).toEqual(new Date(2024, 6, 20, 10, 15, 12, 345));
        expect(times.allDay).toBe(allDay);
      },
    );

    it('starts a recurring all-day event at UTC midnight of the date and keeps its span', () => {
      const event = makeEventRule({
        allDay: true,
        startDate: new Date('2024-03-01T00:00:00.000Z'),
        endDate: new Date('2024-03-03T00:00:00.000Z'),
        startTime: new Date(2024, 2, 1, 9),
        endTime: new Date(2024, 2, 1, 10),
        rRule: makeRRule(),
      });
      // 23:30 UTC is already 21 July in zones east of UTC, yet the start must be 20 July. The
      // stored span from 1 to 3 March is two days, which gives 22 July as the end; the clock times
      // stay as stored.
      const times = event.eventTimeForDate(new Date('2024-07-20T23:30:00.000Z'));
      expect(times).toEqual({
        startDate: new Date('2024-07-20T00:00:00.000Z'),
        endDate: new Date('2024-07-22T00:00:00.000Z'),
        startTime: new Date(2024, 2, 1, 9),
        endTime: new Date(2024, 2, 1, 10),
        allDay: true,
      });
    });
  });
});

describe('markCommentsAsRead', () => {
  it('marks every comment of an event, a task or a document read, and no other', () => {
    const event = makeEventRule();
    const task = makeTask();
    const document = makeDocument();
    // This comment belongs to a different task and must stay unread. Among the four below, one
    // starts with `unread` null, which has to become false as well.
    const other = makeComment({ unread: true, task: makeTask() });
    const comments = [
      makeComment({ unread: true, eventRule: event, type: 'AppointmentComment' }),
      makeComment({ unread: true, task }),
      makeComment({ unread: null, task }),
      makeComment({ unread: true, document, type: 'DocumentComment' }),
    ];
    localDatabase.write(() => {
      event.markCommentsAsRead();
      task.markCommentsAsRead();
      document.markCommentsAsRead();
    });
    expect(comments.map((comment) => comment.unread)).toEqual([false, false, false, false]);
    expect(other.unread).toBe(true);
  });

  it('changes nothing on an event without comments', () => {
    const event = makeEventRule();
    expect(() => localDatabase.write(() => event.markCommentsAsRead())).not.toThrow();
    expect(event.comments.length).toBe(0);
  });
});
