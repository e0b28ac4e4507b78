/*
 * Writes fixture answers of a task and an event rule through the detail writers and checks the
 * stored records, including the nested ones such as reminders, users, the case and comments. The
 * tables start without records of their own and compare one field per test. The other tests first
 * store a record or drop a field of the answer, to fix which stored values a write replaces,
 * clears or keeps. Recurrences get the closest look, since they also decide whether comments are
 * written.
 */
import { localDatabase } from '../localDatabase';
import type { EventRule } from '../models';
import { setupTestDatabase } from '../../../test/database';
import { makeComment, makeCourtCase, makeRRule, makeTask } from '../../../test/factories';
import { USER_ID, eventRuleDetail, taskDetail } from './__fixtures__/detailAnswers';
import { firstPullEventRule } from './__fixtures__/firstPull';
import { count, read, stored, utcDay } from './__fixtures__/read';
import { writeEventRuleDetail, writeTaskDetail } from './detailCalendar';

setupTestDatabase();

describe('writeTaskDetail', () => {
  it.each([
    ['Task', 1000, 'dueDate', new Date('2024-03-18T21:00:00Z')],
    ['Task', 1000, 'completedAt', new Date('2021-03-15T14:30:45Z')],
    ['Task', 1000, 'courtCase', 100],
    ['Task', 1000, 'createdBy', USER_ID],
    ['Task', 1000, 'subtasks', [1101]],
    ['Task', 1000, 'users', [USER_ID, 22]],
    ['Task', 1000, 'reminders', [421]],
    ['TaskReminder', 421, 'durationUnit', 'day'],
    ['TaskReminder', 421, 'reminderTime', utcDay(2024, 3, 17)],
    ['CourtCase', 100, 'caseNumber', 'C-100'],
    ['PracticeArea', 3, 'name', 'Litigation'],
    ['User', 22, 'fullName', 'P 22'],
    ['Comment', 1601, 'task', 1000],
    ['Comment', 1601, 'createdBy', 21],
    ['Comment', 1601, 'unread', true],
  ])('%s %s %s', (model, id, field, expected) => {
    writeTaskDetail(taskDetail());
    expect(read(model, id, field)).toEqual(expected);
  });

  it('clears a completion time the answer no longer has and keeps unlisted comments', () => {
    const task = makeTask({ id: 1000, completedAt: new Date() });
    // Comment 1 belongs to the same task but is not in the answer. The final count of 2 is this
    // one plus 1601, so the writer adds comments without removing others.
    makeComment({ id: 1, task });
    // An undefined completion time is stored as null; it does not mean "leave as it was".
    writeTaskDetail({ ...taskDetail(), completed_at: undefined });
    expect(read('Task', 1000, 'completedAt')).toBeNull();
    expect(count('Comment')).toBe(2);
  });

  it('keeps what a fuller answer stored about the task case', () => {
    makeCourtCase({ id: 100, archived: true, caseNumber: 'Stored' });
    // This case has only an id and a name. Fields it lacks must not be reset, so `archived` and
    // `caseNumber` keep their stored values while the name changes.
    writeTaskDetail({ ...taskDetail(), court_case: { id: 100, name: 'Renamed' } });
    expect(stored('CourtCase', 100)).toMatchObject({
      name: 'Renamed',
      archived: true,
      caseNumber: 'Stored',
    });
  });

  it('fails as a whole when a walked list is missing', () => {
    expect(() => writeTaskDetail({ ...taskDetail(), comments: undefined })).toThrow(
      /"comments" is missing/,
    );
    // No task may remain after the error, so a caller never finds one stored without its comments.
    expect(count('Task')).toBe(0);
  });
});

describe('writeEventRuleDetail', () => {
  it.each([
    ['startDate', utcDay(2021, 3, 15)],
    ['endDate', utcDay(2021, 3, 16)],
    ['startTime', new Date('2024-03-20T13:30:00Z')],
    ['eventDescription', null],
    ['location', 'County Court'],
    ['allDay', false],
    ['isPrivate', false],
    ['eventId', 9001],
    ['courtCase', 100],
    ['reminders', [411]],
    ['users', [USER_ID, 21]],
    ['attendanceRequiredUsers', [USER_ID]],
  ])('writes %s', (field, expected) => {
    writeEventRuleDetail(eventRuleDetail());
    expect(read('EventRule', 900, field)).toEqual(expected);
  });

  it('writes the case amounts, zero as no value', () => {
    writeEventRuleDetail(eventRuleDetail());
    // An amount of zero ends up as null, while 75.5 is stored as it stands.
    expect(stored('CourtCase', 100)).toMatchObject({
      totalAmountDue: null,
      availableTrustBalance: 75.5,
    });
  });

  it('writes the comments and keeps the stored recurrence when the answer has none', () => {
    localDatabase.write(() => {
      // The recurrence is attached to rule 900 beforehand, because the fixture answer has none and
      // the test is about what happens to a stored one.
      localDatabase.create<EventRule>('EventRule', { id: 900 }).rRule = makeRRule();
    });
    writeEventRuleDetail(eventRuleDetail());
    expect(read('Comment', 1602, 'eventRule')).toBe(900);
    expect(count('RRule')).toBe(1);
    expect(read('EventRule', 900, 'rRule')).not.toBeNull();
  });

  it('replaces the recurrence of a recurring rule, deleting the former, and writes no comments', () => {
    localDatabase.write(() => {
      localDatabase.create<EventRule>('EventRule', { id: 900 }).rRule = makeRRule({
        rRuleString: 'FREQ=DAILY',
      });
    });
    const answer = eventRuleDetail();
    // The recurrence comes from the first-pull fixture, which turns the answer into that of a
    // recurring rule. With it in place, the deleted `comments` list is not required and the write
    // succeeds.
    answer.rrule_as_json = firstPullEventRule().rrule_as_json;
    delete answer.comments;
    writeEventRuleDetail(answer);
    // Exactly one record shows that the daily recurrence was deleted, not merely unlinked from the
    // rule.
    expect(count('RRule')).toBe(1);
    expect((stored('EventRule', 900) as unknown as EventRule).rRule?.rRuleString).toBe(
      'FREQ=WEEKLY;BYDAY=WE',
    );
    expect(count('Comment')).toBe(0);
  });
});
