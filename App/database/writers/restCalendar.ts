/** REST-answer writers of tasks and events, and of their reminders. */
import type { User } from '../models';
import { localDatabase } from '../localDatabase';
import { mapSubTask } from '../mappers/recordMappers';
import { EVENT_RULE_READINGS, mapEventRule } from '../mappers/eventRule';
import { mapReminder, REMINDER_READINGS } from '../mappers/reminder';
import { mapTask, TASK_READINGS } from '../mappers/task';
import { asList, isRecord, listOf, objectOf, optionalId, toId } from '../mappers/values';
import { replaceRecurrence } from './recurrence';
import { asWriter, deleteAllOf, isAllDay, lookup, lookupAll, upsert, writeAnswer } from './support';

export { dueDay } from '../mappers/task';

/**
 * Stores the answer's task in one transaction. The case, the creator and the users are resolved by
 * lookup, so they link only to records already stored: a sharing entry whose user is not stored is
 * dropped from the list. Checklist entries are mapped to nested values instead and need no stored
 * record.
 */
export function createTask(answer: unknown): void {
  writeAnswer('createTask', answer, (task) => {
    const owner = 'task';
    const sharing = objectOf(task.sharing, 'task: "sharing"') ?? {};
    upsert(
      'Task',
      mapTask(task, TASK_READINGS.rest, {
        courtCase: lookup('CourtCase', task.court_case_id),
        createdBy: lookup('User', task.created_by_id),
        subtasks: listOf(task, 'checklist', owner).map(mapSubTask),
        users: lookupAll(
          'User',
          listOf(sharing, 'lawyers', 'task sharing').map((entry) => entry.id),
        ),
      }),
    );
  });
}

/** Replaces a stored task's reminders by those of the reminders answer. */
export function createRemindersForTask(taskId: number | string, reminders: unknown): void {
  // The answer here is a list, not one record, so `writeAnswer` does not fit. `asWriter` still
  // puts the writer's name on a shape error, and the transaction is opened by hand.
  asWriter('createRemindersForTask', () => {
    // Read before the transaction opens, so a shape error raised here leaves the stored reminders
    // untouched.
    const entries = asList(reminders, 'task reminders');
    localDatabase.write(() => {
      const task = lookup('Task', taskId);
      if (!task) return;
      // Has to come before the upsert. `task.reminders` belongs to the stored task, so afterwards
      // it would hold the new reminders and the delete would remove those.
      deleteAllOf(task.reminders);
      upsert('Task', {
        id: task.id,
        reminders: entries.map((reminder) => mapReminder(reminder, REMINDER_READINGS.restTask)),
      });
    });
  });
}

/**
 * The answer is an event rule with its own id as key. `eventId` is a second id, passed by the
 * caller, and it is the one `createComment` later uses to find the rule.
 */
export function createEvent(answer: unknown, eventId?: number | string | null): void {
  writeAnswer('createEvent', answer, (rule) => {
    const sharing = listOf(rule, 'sharing', 'event');
    const id = toId(rule.id, 'event rule id');
    const users: User[] = [];
    const attendanceRequiredUsers: User[] = [];
    // One pass fills both lists, so a user who must attend is also in `users`. An entry whose user
    // is not stored is left out of both, and only a literal `true` marks attendance as required.
    for (const entry of sharing) {
      const user = lookup('User', entry.id);
      if (!user) continue;
      users.push(user);
      if (entry.attendance_required === true) attendanceRequiredUsers.push(user);
    }
    // `isAllDay` runs before the upsert, so an answer without `all_day` takes the flag of the rule
    // as stored so far, or false for a new rule.
    const record = upsert(
      'EventRule',
      mapEventRule(rule, EVENT_RULE_READINGS.rest, isAllDay(id, rule.all_day), {
        courtCase: lookup('CourtCase', rule.court_case_id),
        eventId: optionalId(eventId, 'event id'),
        users,
        attendanceRequiredUsers,
      }),
    );
    // Needs the record returned by the upsert. An answer without a rule object does not reach
    // `replaceRecurrence`.
    if (isRecord(rule.rrule_as_json)) replaceRecurrence(record, rule.rrule_as_json);
  });
}

/** Replaces a stored event rule's reminders by those of the reminders answer. */
export function createRemindersForEvent(eventRuleId: number | string, reminders: unknown): void {
  asWriter('createRemindersForEvent', () => {
    const entries = asList(reminders, 'event reminders');
    localDatabase.write(() => {
      // This is the rule's own id, not the event id kept in its `eventId`. For a rule that is not
      // stored, nothing is deleted or written.
      const rule = lookup('EventRule', eventRuleId);
      if (!rule) return;
      deleteAllOf(rule.reminders);
      upsert('EventRule', {
        id: rule.id,
        reminders: entries.map((reminder) => mapReminder(reminder, REMINDER_READINGS.restEvent)),
      });
    });
  });
}
