/** First-pull blocks of event rules, tasks and comments, and the reminder mapping. */
import type { EventRule } from '../models';
import { localDatabase } from '../localDatabase';
import { mapReminder, REMINDER_READINGS } from '../mappers/reminder';
import {
  isRecord,
  listOf,
  optionalId,
  toId,
  type JsonRecord,
  type RecordValue,
} from '../mappers/values';
import { COMMENT_READINGS, mapComment } from '../mappers/comment';
import { EVENT_RULE_READINGS, mapEventRule } from '../mappers/eventRule';
import { mapChecklistItem, mapTask, TASK_READINGS } from '../mappers/task';
import { clearRecurrence, replaceRecurrence } from './recurrence';
import { isAllDay, lookup, stub, upsert } from './support';

/** The first pull's reminder rows, for the reminders of cases, tasks and event rules. */
export function firstPullReminder(row: JsonRecord): RecordValue {
  return mapReminder(row, REMINDER_READINGS.firstPull);
}

export function writeFirstPullEventRule(row: JsonRecord): void {
  const owner = 'event rule';
  const sharing = listOf(row, 'appointment_rules_users', owner);
  const appointments = listOf(row, 'appointments', owner);
  const id = toId(row.id, 'event rule id');
  const rule = upsert(
    'EventRule',
    mapEventRule(row, EVENT_RULE_READINGS.firstPull, isAllDay(id, row.all_day), {
      eventId: appointments.length > 0 ? toId(appointments[0].id, 'appointment id') : null,
      courtCase: stub(row.court_case_id),
      users: sharing.map((entry) => ({ id: toId(entry.user_id, 'shared user id') })),
      attendanceRequiredUsers: sharing
        .filter((entry) => entry.attendance_required === true)
        .map((entry) => ({ id: toId(entry.user_id, 'shared user id') })),
      reminders: listOf(row, 'appointment_rule_reminders', owner).map(firstPullReminder),
    }),
  );
  if (isRecord(row.rrule_as_json)) {
    replaceRecurrence(rule, row.rrule_as_json);
  } else if (row.rrule_as_json === null) {
    clearRecurrence(rule);
    rule.rRule = null;
  }
}

export function writeFirstPullTask(row: JsonRecord, currentUserId: number | null): void {
  const owner = 'task';
  upsert(
    'Task',
    mapTask(row, TASK_READINGS.firstPull, {
      courtCase: stub(row.court_case_id),
      createdBy: stub(row.created_by_id),
      subtasks: listOf(row, 'checklist_items', owner).map(mapChecklistItem),
      users: listOf(row, 'tasks_users', owner).map((entry) => ({
        id: toId(entry.user_id, 'task user id'),
      })),
      reminders: listOf(row, 'task_reminders', owner)
        .filter(
          (reminder) => currentUserId !== null && optionalId(reminder.user_id) === currentUserId,
        )
        .map(firstPullReminder),
    }),
  );
}

/** Whether the current user has an unread mark among a record's `comments_users`. */
export function unreadFor(entries: JsonRecord[], currentUserId: number | null): boolean {
  return (
    currentUserId !== null &&
    entries.some((entry) => optionalId(entry.user_id) === currentUserId && entry.unread === true)
  );
}

// Appointment ids per query: an `OR` of equalities becomes one `IN`, well within its limits.
const APPOINTMENTS_PER_QUERY = 500;

/**
 * The event rules of the rows' appointments, first by the database's order, found by a query
 * per few hundred rows: `eventId` has no index, so a query per row would read every rule.
 */
function eventRulesOfAppointments(rows: readonly JsonRecord[]): Map<number, EventRule> {
  const ids = new Set<number>();
  for (const row of rows) {
    const id = optionalId(row.appointment_id, 'appointment id');
    if (id !== null) ids.add(id);
  }
  const found = new Map<number, EventRule>();
  const all = [...ids];
  for (let from = 0; from < all.length; from += APPOINTMENTS_PER_QUERY) {
    const some = all.slice(from, from + APPOINTMENTS_PER_QUERY);
    const query = some.map((_, i) => `eventId == $${i}`).join(' OR ');
    for (const rule of localDatabase.objects<EventRule>('EventRule').filtered(query, ...some)) {
      if (rule.eventId !== null && !found.has(rule.eventId)) found.set(rule.eventId, rule);
    }
  }
  return found;
}

/** A list of comment rows; their event rules are looked up together. */
export function writeFirstPullComments(
  rows: readonly JsonRecord[],
  currentUserId: number | null,
): void {
  const eventRules = eventRulesOfAppointments(rows);
  for (const row of rows) writeFirstPullComment(row, currentUserId, eventRules);
}

function writeFirstPullComment(
  row: JsonRecord,
  currentUserId: number | null,
  eventRules: ReadonlyMap<number, EventRule>,
): void {
  const appointmentId = optionalId(row.appointment_id, 'appointment id');
  upsert(
    'Comment',
    mapComment(row, COMMENT_READINGS.localTime, {
      document: stub(row.document_id),
      task: lookup('Task', row.task_id),
      eventRule: appointmentId === null ? null : (eventRules.get(appointmentId) ?? null),
      createdBy: lookup('User', row.created_by_id),
      unread: unreadFor(listOf(row, 'comments_users', 'comment'), currentUserId),
    }),
  );
}
