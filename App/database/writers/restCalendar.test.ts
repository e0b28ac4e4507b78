/*
 * Checks the writers of tasks, events and their reminders, with the database holding the case and
 * people that the answers refer to. Tasks and events are written from whole answers, while
 * reminders are replaced separately for a record that must already be stored. Much of the suite is
 * about partial answers: a missing list of people or subtasks is written as empty, but a missing
 * recurrence leaves the stored one alone. Expected days are built as local midnights, instants
 * from UTC strings.
 */
import { localDatabase } from '../localDatabase';
import type { EventRule } from '../models';
import { setupTestDatabase } from '../../../test/database';
import { makeCourtCase, makeRRule, makeStaff, makeTask, makeUser } from '../../../test/factories';
import { USER_ID, eventAnswer, taskAnswer } from './__fixtures__/restAnswers';
import { count, localDay, read, stored } from './__fixtures__/read';
import {
  createEvent,
  createRemindersForEvent,
  createRemindersForTask,
  createTask,
  dueDay,
} from './restCalendar';

setupTestDatabase();

// References are resolved by id against stored records, so the case and both users must exist or
// the link checks would find nothing.
beforeEach(() => {
  makeCourtCase({ id: 100 });
  makeStaff({ id: USER_ID });
  makeUser({ id: 21 });
});

describe('createTask', () => {
  it.each([
    ['name', 'File motion'],
    ['priority', 2],
    ['dueDate', localDay(2024, 3, 15)],
    ['completedAt', new Date('2024-03-16T18:30:45.250Z')],
    ['courtCase', 100],
    ['createdBy', USER_ID],
    ['subtasks', [1101, 1102]],
    ['users', [USER_ID]],
  ])('writes %s', (field, expected) => {
    createTask(taskAnswer());
    expect(read('Task', 1000, field)).toEqual(expected);
  });

  // The day is taken as written, without converting between zones: 23:30 UTC on 15 March stays the
  // 15th, even where local time is already the 16th. Times without an offset follow the same rule,
  // and a missing date gives null.
  it.each([
    ['midnight UTC', '2024-03-15T00:00:00Z', localDay(2024, 3, 15)],
    ['a date without time', '2024-03-15', localDay(2024, 3, 15)],
    ['late evening UTC', '2024-03-15T23:30:00Z', localDay(2024, 3, 15)],
    ['a late time without offset', '2024-03-15T23:30:00', localDay(2024, 3, 15)],
    ['an early time without offset', '2024-03-15T00:30:00', localDay(2024, 3, 15)],
    ['absent', undefined, null],
  ])('stores a due date given as %s as local midnight of its day', (_what, given, expected) => {
    expect(dueDay(given)).toEqual(expected);
  });

  it('lists no unknown references and keeps the reminders', () => {
    makeTask({
      id: 1000,
      reminders: [{ id: 421, duration: 1, durationUnit: 'day', reminderType: 'popup' }],
    });
    // Case 404 is not stored, so the link becomes null. The count of 1 below is the case from the
    // setup, which shows that no placeholder was created for 404.
    createTask({ ...taskAnswer(), court_case_id: 404, created_by_id: null });
    expect(stored('Task', 1000)).toMatchObject({ courtCase: null, createdBy: null });
    expect(read('Task', 1000, 'reminders')).toEqual([421]);
    expect(count('CourtCase')).toBe(1);
  });

  it('writes an answer without checklist or sharing, with no subtasks or users', () => {
    // Deletes the keys from a fresh answer, so both lists are truly missing and not just empty.
    const answer = taskAnswer();
    delete answer.checklist;
    delete answer.sharing;
    createTask(answer);
    expect(read('Task', 1000, 'subtasks')).toEqual([]);
    expect(read('Task', 1000, 'users')).toEqual([]);
  });

  it('fails the write on a checklist that is no list, naming it', () => {
    // A present value of the wrong shape is an error, unlike a missing checklist, which counts as
    // empty.
    expect(() => createTask({ ...taskAnswer(), checklist: { id: 1 } })).toThrow(
      /"checklist" is not a list/,
    );
    // The failure must leave no half-written task behind.
    expect(count('Task')).toBe(0);
  });
});

describe('createRemindersForTask and createRemindersForEvent', () => {
  it('replaces the task reminders and deletes the former records', () => {
    makeTask({
      id: 1000,
      reminders: [{ id: 421, duration: 1, durationUnit: 'day', reminderType: 'popup' }],
    });
    // Task reminders name the amount `number` and the unit `duration`. They are stored as
    // `duration` and `durationUnit`, so 2 and "hour" change places between answer and record.
    createRemindersForTask(1000, [{ id: 430, number: 2, duration: 'hour', type: 'email' }]);
    expect(read('Task', 1000, 'reminders')).toEqual([430]);
    expect(stored('TaskReminder', 430)).toMatchObject({
      duration: 2,
      durationUnit: 'hour',
      reminderType: 'email',
      reminderTime: null,
    });
    // Only 430 is left in the whole model, so 421 was deleted and not just unlinked.
    expect(count('TaskReminder')).toBe(1);
  });

  it('replaces the event reminders from the event field names', () => {
    createEvent(eventAnswer());
    // The id is given as a string here and must still find event 900. Event reminders use longer
    // names: `reminder_number` becomes `duration` and `reminder_duration` becomes `durationUnit`.
    createRemindersForEvent('900', [
      { id: 440, reminder_number: 15, reminder_duration: 'minute', reminder_type: 'popup' },
    ]);
    expect(stored('EventRuleReminder', 440)).toMatchObject({
      duration: 15,
      durationUnit: 'minute',
    });
    expect(read('EventRule', 900, 'reminders')).toEqual([440]);
  });

  it('writes nothing for a record that is not stored', () => {
    createRemindersForTask(5, [{ id: 430, number: 2, duration: 'hour', type: 'email' }]);
    createRemindersForEvent(5, [
      { id: 440, reminder_number: 1, reminder_duration: 'day', reminder_type: 'popup' },
    ]);
    // Counts cannot be negative, so a sum of 0 means each is 0: no task is made up for id 5 and no
    // reminder is stored without an owner.
    expect(count('Task') + count('TaskReminder') + count('EventRuleReminder')).toBe(0);
  });
});

describe('createEvent', () => {
  // `startTime` is an exact instant while `startDate` is local midnight of the day. `eventId` is
  // null because no second argument is passed.
  it.each([
    ['startTime', new Date('2024-03-20T13:30:00Z')],
    ['startDate', localDay(2024, 3, 20)],
    ['isPrivate', true],
    ['version', 3],
    ['location', 'County Court | 10 Court Sq'],
    ['courtCase', 100],
    ['eventId', null],
    ['users', [USER_ID, 21]],
    ['attendanceRequiredUsers', [USER_ID]],
  ])('writes %s', (field, expected) => {
    createEvent(eventAnswer());
    expect(read('EventRule', 900, field)).toEqual(expected);
  });

  it('stores the event id it is given and false for a missing private flag', () => {
    const answer = eventAnswer();
    delete answer.private;
    // The event id comes from the second argument, not from the answer, and the string "9001" is
    // stored as a number.
    createEvent(answer, '9001');
    expect(stored('EventRule', 900)).toMatchObject({ eventId: 9001, isPrivate: false });
  });

  it('writes the recurrence with its readings', () => {
    createEvent(eventAnswer());
    // `toMatchObject` compares only the listed fields. A missing frequency and end date are
    // expected as null.
    expect((stored('EventRule', 900) as unknown as EventRule).rRule).toMatchObject({
      rRuleString: 'FREQ=WEEKLY;BYDAY=WE',
      frequency: null,
      count: 10,
      startDate: localDay(2024, 3, 20),
      until: null,
      weekStart: 1,
    });
  });

  it('deletes the recurrence it replaces, and keeps it when the answer has none', () => {
    // Seeds event 900 with a daily recurrence, so that the weekly one in the answer has something
    // to replace.
    localDatabase.write(() => {
      localDatabase.create<EventRule>('EventRule', { id: 900 }).rRule = makeRRule({
        rRuleString: 'FREQ=DAILY',
      });
    });
    createEvent(eventAnswer());
    // The former recurrence must be deleted as a record, or the count would be 2.
    expect(count('RRule')).toBe(1);
    const answer = eventAnswer();
    delete answer.rrule_as_json;
    // The key is missing in the first of these writes and null in the second; both must leave the
    // weekly recurrence in place.
    createEvent(answer);
    createEvent({ ...answer, rrule_as_json: null });
    expect((stored('EventRule', 900) as unknown as EventRule).rRule?.rRuleString).toBe(
      'FREQ=WEEKLY;BYDAY=WE',
    );
    expect(count('RRule')).toBe(1);
  });

  it('writes an event without sharing as shared with nobody', () => {
    const answer = eventAnswer();
    delete answer.sharing;
    createEvent(answer);
    // The list exists and is empty, so callers can read its length without a null check.
    expect((stored('EventRule', 900) as unknown as EventRule).users.length).toBe(0);
  });
});
