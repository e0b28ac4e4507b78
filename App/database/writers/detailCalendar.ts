/** Detail writers of tasks and event rules (on-demand answers). */
import type { EventRule, Task } from '../models';
import {
  mapCourtCase,
  mapOptionalUser,
  mapReminders,
  mapSubTask,
  mapUser,
} from '../mappers/recordMappers';
import { COMMENT_READINGS, mapComment } from '../mappers/comment';
import { EVENT_RULE_READINGS, mapEventRule } from '../mappers/eventRule';
import { mapTask, TASK_READINGS } from '../mappers/task';
import { isRecord, orNull, requiredListOf, optionalId, type JsonRecord } from '../mappers/values';
import { replaceRecurrence } from './recurrence';
import { upsert, writeAnswer } from './support';

/** Comments of a task or an event rule; comments stored but not listed stay. */
function writeComments(comments: JsonRecord[], target: { task: Task } | { eventRule: EventRule }) {
  // All three owner links are set to null and `target` is spread last, so a comment ends up with
  // one owner: for a task comment, `task` is the record and `document` and `eventRule` stay null.
  // Spreading `target` earlier would wipe the owner.
  for (const comment of comments) {
    upsert(
      'Comment',
      mapComment(comment, COMMENT_READINGS.localTime, {
        createdBy: mapOptionalUser(comment.sender),
        task: null,
        document: null,
        eventRule: null,
        ...target,
      }),
    );
  }
}

export function writeTaskDetail(answer: unknown): void {
  writeAnswer('writeTaskDetail', answer, (task) => {
    const owner = 'task';
    // The lists are read before anything is stored, so a missing one throws while there is still
    // no task to undo.
    const subtasks = requiredListOf(task, 'subtasks', owner);
    const users = requiredListOf(task, 'users', owner);
    const comments = requiredListOf(task, 'comments', owner);
    const record = upsert(
      'Task',
      mapTask(task, TASK_READINGS.detail, {
        courtCase: isRecord(task.court_case) ? mapCourtCase(task.court_case) : null,
        createdBy: mapOptionalUser(task.created_by),
        subtasks: subtasks.map(mapSubTask),
        users: users.map(mapUser),
        reminders: mapReminders(task.reminders),
      }),
    );
    // Comments link to the stored task, so they can only follow its upsert.
    writeComments(comments, { task: record });
  });
}

/** The case of an event rule answer, with the amounts that only this answer carries. */
function eventRuleCase(value: unknown) {
  if (!isRecord(value)) return null;
  // A missing amount is passed on as null, and `orNull` also turns zero into null, while 75.5 goes
  // through unchanged.
  return {
    ...mapCourtCase(value),
    totalAmountDue: orNull(value.total_amount_due ?? null),
    availableTrustBalance: orNull(value.available_trust_balance ?? null),
  };
}

export function writeEventRuleDetail(answer: unknown): void {
  writeAnswer('writeEventRuleDetail', answer, (rule) => {
    const owner = 'event rule';
    const users = requiredListOf(rule, 'users', owner);
    const attendanceRequired = requiredListOf(rule, 'attendance_required_users', owner);
    // Anything but an object counts as no recurrence. That choice also decides whether `comments`
    // is required: for a recurring rule the list is not even read, so its absence does not fail
    // the write.
    const recurrence = isRecord(rule.rrule_as_json) ? rule.rrule_as_json : null;
    // Comments of a recurring rule are not written here.
    const comments = recurrence ? [] : requiredListOf(rule, 'comments', owner);
    // `all_day` must be exactly true; a missing value is passed on as false.
    const record = upsert(
      'EventRule',
      mapEventRule(rule, EVENT_RULE_READINGS.detail, rule.all_day === true, {
        eventId: optionalId(rule.event_id, 'event id'),
        courtCase: eventRuleCase(rule.court_case),
        reminders: mapReminders(rule.reminders),
        users: users.map(mapUser),
        attendanceRequiredUsers: attendanceRequired.map(mapUser),
      }),
    );
    // Both branches need the stored rule. Without a recurrence in the answer the stored one is
    // left alone, even for null, whereas the first pull clears it for null.
    if (recurrence) replaceRecurrence(record, recurrence);
    else writeComments(comments, { eventRule: record });
  });
}
