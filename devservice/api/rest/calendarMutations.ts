// Tasks, events, their reminders, and comments on tasks, events and documents.
import type { CommentTarget, EventRule, Reminder, Task } from '../../data/records';
import { badRequest, forbidden, notFound, ok } from '../answers';
import { route, type Context, type Route } from '../context';
import { addDays, instantAt } from '../../data/zone';
import { occurrenceDay, occurrenceStarts, readRuleText, recurrenceJson } from '../recurrence';
import { visible } from '../visibility';
import { commentRow, eventFields } from '../firstPullRows';
import {
  Checks,
  dayOf,
  instantOf,
  isAnswer,
  linkedCase,
  pathRecord,
  staffIds,
  timeOfDay,
  zoneOf,
} from './forms';
import { bodyOf, idOf, isTrue, recordOf, textOf } from './query';

// ---- tasks ----------------------------------------------------------------------------------

function taskAnswer(task: Task) {
  // The one shape in which create, edit and both completion states of a task are answered. A
  // stored checklist item's complete goes out as completed, and the people on the task as
  // sharing.lawyers. Reminders are not part of it: they have routes of their own.
  return {
    task: {
      id: task.id,
      name: task.name,
      complete: task.complete,
      priority: task.priority,
      notes: task.notes,
      // The service sends a due day as midnight UTC of that day.
      due_date: task.due_date === null ? null : `${task.due_date}T00:00:00.000Z`,
      court_case_id: task.court_case_id,
      created_by_id: task.created_by_id,
      completed_at: task.completed_at,
      checklist: task.checklist.map((item) => ({
        id: item.id,
        name: item.name,
        completed: item.complete,
      })),
      sharing: { lawyers: task.user_ids.map((id) => ({ id })) },
    },
  };
}

const seesTask = (c: Context) => {
  // The set is built once for each call of seesTask, so keep the returned function when testing
  // many tasks. It compares by identity: pass the stored record, not a copy, which would count as
  // hidden.
  const tasks = new Set(visible.tasks(c));
  return (task: Task) => tasks.has(task);
};

/** The task fields of a create or edit body, or the validation answer. */
function readTask(c: Context) {
  const task = recordOf(bodyOf(c).task);
  // Undefined and null mean different things here and in the next line: undefined fails the check
  // below, null passes and is stored as no due day or no case.
  const due = dayOf(task.due_date_as_date, zoneOf(c));
  const courtCaseId = linkedCase(c, task.court_case_id);
  const sharing = Array.isArray(task.sharing)
    ? task.sharing.map((entry) => recordOf(entry).id)
    : [];
  const checks = new Checks()
    .require(task.name, "Name can't be blank")
    .when(due === undefined, 'Due date is not a valid date')
    .when(courtCaseId === undefined, 'Case is not one you can link to');
  const failed = checks.answer;
  if (failed) return failed;
  // Whole numbers from 0 to 3 are kept, also when sent as text. Anything else becomes 0 without an
  // error: "2" gives 2, while 5, 1.5 and "high" give 0.
  const priority = Number(task.priority);
  // The checklist is still in raw form rows. Callers have to pass it through checklistOf before it
  // is stored.
  return {
    name: textOf(task.name),
    due_date: due ?? null,
    court_case_id: courtCaseId ?? null,
    priority: Number.isInteger(priority) && priority >= 0 && priority <= 3 ? priority : 0,
    notes: textOf(task.notes),
    user_ids: staffIds(c, sharing),
    checklist: (Array.isArray(task.checklist) ? task.checklist : []).map((entry) =>
      recordOf(entry),
    ),
  };
}

function checklistOf(
  c: Context,
  entries: Record<string, unknown>[],
  former: Task['checklist'] = [],
) {
  // The result replaces the old checklist: a row whose name was emptied is dropped, and so is a
  // former item that the form no longer sends.
  return entries
    .filter((entry) => textOf(entry.name) !== '')
    .map((entry) => {
      // An id from the form is kept only if the task already has an item with it. With former
      // items 5 and 6, a row with id 5 keeps it and a row with id 9 gets a fresh one, so a form
      // cannot choose ids.
      const known = former.find((item) => item.id === idOf(entry.id));
      return {
        id: known?.id ?? c.store.nextId(),
        name: textOf(entry.name),
        complete: isTrue(entry.completed ?? entry.complete),
      };
    });
}

function createTask(c: Context) {
  // Validated before the store is touched, so a refused form leaves nothing behind.
  const fields = readTask(c);
  if (isAnswer(fields)) return fields;
  // The checklist and people come after the spread so that they replace the raw values in it. A
  // task shared with nobody goes to the user who made it.
  const task = c.store.add('tasks', {
    id: c.store.nextId(),
    ...fields,
    checklist: checklistOf(c, fields.checklist),
    user_ids: fields.user_ids.length > 0 ? fields.user_ids : [c.user.id],
    complete: false,
    completed_at: null,
    created_by_id: c.user.id,
    reminders: [],
    created_at: c.store.stamp(),
  });
  // Done after the add because reminders are set on a stored record. Without a list in the body
  // the task simply has none.
  replaceReminders(c, task, bodyOf(c).task_reminders);
  return ok(taskAnswer(task));
}

function editTask(c: Context) {
  const task = pathRecord(c, 'tasks', seesTask(c));
  if (isAnswer(task)) return task;
  const fields = readTask(c);
  if (isAnswer(fields)) return fields;
  // Changed in place, since seesTask and other lookups hold on to the stored object. An empty
  // sharing list keeps the people already on the task, and completion is left as it was.
  Object.assign(task, {
    ...fields,
    checklist: checklistOf(c, fields.checklist, task.checklist),
    user_ids: fields.user_ids.length > 0 ? fields.user_ids : task.user_ids,
  });
  // The edit form sends the reminders it shows; it does not store them on its own.
  const { task_reminders: reminders } = bodyOf(c);
  // No list leaves the stored reminders alone, while an empty list clears those of this user.
  if (Array.isArray(reminders)) replaceReminders(c, task, reminders);
  c.store.touch();
  return ok(taskAnswer(task));
}

function deleteTask(c: Context) {
  const task = pathRecord(c, 'tasks', seesTask(c));
  if (isAnswer(task)) return task;
  c.store.remove('tasks', task.id, 'tasks');
  return ok({});
}

function markTaskComplete(c: Context) {
  const task = pathRecord(c, 'tasks', seesTask(c));
  if (isAnswer(task)) return task;
  const complete = bodyOf(c).complete;
  // The value is expected as text: a JSON true is refused here like any other value.
  if (complete !== 'true' && complete !== 'false')
    return badRequest('complete must be "true" or "false"');
  task.complete = complete === 'true';
  // Complete and completed_at change together: reopening a task clears the time, and marking it
  // done again stamps a new one.
  task.completed_at = task.complete ? c.store.stamp() : null;
  c.store.touch();
  return ok({ task: taskAnswer(task).task });
}

function markSubtaskComplete(c: Context) {
  const task = pathRecord(c, 'tasks', seesTask(c));
  if (isAnswer(task)) return task;
  const body = bodyOf(c);
  // Looked up within this task only, so an item of another task is answered as not found.
  const item = task.checklist.find((entry) => entry.id === idOf(body.checklist_item_id));
  if (!item) return notFound();
  // Any value but the text "true" unticks the item. The task's own complete flag does not follow
  // its checklist.
  item.complete = body.complete === 'true';
  c.store.touch();
  return ok({ checklist_item: { id: item.id, name: item.name, completed: item.complete } });
}

/** Reminder rows of a form ({type, number, duration}) as stored reminders of the user. */
function remindersOf(c: Context, entries: unknown): Reminder[] {
  // Rows are read under the form's names first, then under the stored ones. A row without a usable
  // number is dropped, and a missing unit or type becomes "day" or "popup". Each row gets a new
  // id, so reminder ids do not outlast a save.
  return (Array.isArray(entries) ? entries : [])
    .map((entry) => recordOf(entry))
    .filter((entry) => Number.isFinite(Number(entry.number ?? entry.reminder_number)))
    .map((entry) => ({
      id: c.store.nextId(),
      user_id: c.user.id,
      reminder_number: Number(entry.number ?? entry.reminder_number),
      reminder_duration: textOf(entry.duration ?? entry.reminder_duration) || 'day',
      reminder_type: textOf(entry.type ?? entry.reminder_type) || 'popup',
    }));
}

/** The user's reminders replace their former ones; others' stay. */
function replaceReminders(
  c: Context,
  owner: { reminders: Reminder[] },
  entries: unknown,
): Reminder[] {
  const mine = remindersOf(c, entries);
  // If user 1 has two reminders and user 2 has one, a save by user 1 with a single row leaves two
  // in all: user 2's and the new one. Anything but a list counts as empty and clears the user's
  // own.
  owner.reminders = [...owner.reminders.filter((r) => r.user_id !== c.user.id), ...mine];
  c.store.touch();
  return mine;
}

function setTaskReminders(c: Context) {
  const body = bodyOf(c);
  const task = c.store.find('tasks', body.reminder_task_id);
  if (!task) return notFound();
  // Unlike the routes with the task in their path, the id comes from the body, so both lookup and
  // visibility are checked here: an unknown task is not found, a hidden one forbidden.
  if (!seesTask(c)(task)) return forbidden();
  const mine = replaceReminders(c, task, body.task_reminders);
  return ok({
    reminders: mine.map((r) => ({
      id: r.id,
      number: r.reminder_number,
      duration: r.reminder_duration,
      type: r.reminder_type,
    })),
  });
}

function loadTaskReminders(c: Context) {
  const task = c.store.find('tasks', bodyOf(c).id);
  if (!task) return notFound();
  if (!seesTask(c)(task)) return forbidden();
  // Answers a bare list with the current user's reminders only. Those of others on the task are
  // not shown.
  return ok(
    task.reminders
      .filter((r) => r.user_id === c.user.id)
      .map((r) => ({
        id: r.id,
        number: r.reminder_number,
        duration: r.reminder_duration,
        type: r.reminder_type,
      })),
  );
}

// ---- events ---------------------------------------------------------------------------------

function eventAnswer(rule: EventRule) {
  // The people and the case are added to the shared event fields. For an event that does not
  // repeat, rrule_as_json is null.
  return {
    ...eventFields(rule),
    court_case_id: rule.court_case_id,
    sharing: rule.user_ids.map((id) => ({
      id,
      attendance_required: rule.attendance_required_ids.includes(id),
    })),
    rrule_as_json: recurrenceJson(rule),
  };
}

/** A place typed into the event form that is to be kept for later events. */
function newLocation(c: Context, location: Record<string, unknown>) {
  const name = textOf(location.name);
  // Undefined means nothing was stored. readEvent then keeps the typed name as plain text on the
  // event.
  if (name === '' || !isTrue(location.reusable)) return undefined;
  const address = recordOf(location.address_attributes);
  return c.store.add('locations', {
    id: c.store.nextId(),
    name,
    address_id: c.store.nextId(),
    street: textOf(address.street),
    city: textOf(address.city),
    state: textOf(address.state),
    zip_code: textOf(address.zip_code),
  });
}

/**
 * Reads the form for both create and edit. Only an edit passes the former rule, which is used for
 * nothing but the version check.
 */
function readEvent(c: Context, former?: EventRule) {
  const body = bodyOf(c);
  const rule = recordOf(body.appointment_rule);
  const allDay = rule.all_day === true;
  const zone = zoneOf(c);
  const startDay = dayOf(rule.start_date, zone);
  const endDay = dayOf(rule.end_date, zone) ?? startDay;
  // An all-day event runs from minute 0 of its first day to minute 1439 (23:59) of its last,
  // whatever times the form holds.
  const start = allDay ? 0 : timeOfDay(rule.start_time);
  const end = allDay ? 23 * 60 + 59 : timeOfDay(rule.end_time);
  const courtCaseId = linkedCase(c, rule.court_case_id);
  const rruleText = typeof rule.rrule === 'string' ? rule.rrule.trim() : '';
  // Null stands for no repeat and undefined for a text that cannot be read. Only the second fails
  // the check below, so the two must not be merged.
  const recurrence = rruleText === '' ? null : readRuleText(rruleText, zone);
  const checks = new Checks()
    .require(rule.name, "Name can't be blank")
    .when(!startDay, 'Start date is not a valid date')
    .when(endDay === undefined, 'End date is not a valid date')
    .when(start === undefined, 'Start time is not a valid time')
    .when(end === undefined, 'End time is not a valid time')
    .when(courtCaseId === undefined, 'Case is not one you can link to')
    .when(recurrence === undefined, 'Repeat rule is not valid');
  // The order can be compared only once all four parts are known. The test is against undefined
  // because minute 0, midnight, is a proper time. An end equal to the start is accepted.
  if (startDay && endDay && start !== undefined && end !== undefined) {
    checks.when(
      instantOf(endDay, end, zone) < instantOf(startDay, start, zone),
      'End time must be after the start time',
    );
  }
  // Guards against overwriting a change made meanwhile: with version 3 stored, a form that was
  // loaded at version 2 is refused. A body without a version skips the check.
  if (former && rule.version !== undefined && Number(rule.version) !== former.version) {
    checks.when(true, 'This event was changed by someone else. Reload it and try again.');
  }
  const failed = checks.answer;
  if (failed) return failed;
  const sharing = (Array.isArray(rule.sharing) ? rule.sharing : []).map((entry) => recordOf(entry));
  const location = recordOf(rule.location);
  // Comes after the validation because newLocation writes to the store: a refused form must not
  // leave a place behind. A known location_id wins over a typed place.
  const storedLocation = c.store.find('locations', rule.location_id) ?? newLocation(c, location);
  // The casts hold because a missing day or time has already been answered above. The reminders
  // are passed on as raw form rows, and callers have to take them out before storing the rest.
  return {
    name: textOf(rule.name),
    description: textOf(rule.description),
    all_day: allDay,
    private: rule.private === true,
    start_date: startDay as string,
    end_date: endDay as string,
    start_time: instantOf(startDay as string, start as number, zone),
    end_time: instantOf(endDay as string, end as number, zone),
    time_zone: zone,
    court_case_id: courtCaseId ?? null,
    location: storedLocation?.name ?? textOf(location.name),
    user_ids: sharing.map((entry) => idOf(entry.id)).filter((id): id is number => id !== undefined),
    attendance_required_ids: sharing
      .filter((entry) => entry.attendance_required === true)
      .map((entry) => idOf(entry.id))
      .filter((id): id is number => id !== undefined),
    recurrence: recurrence ?? null,
    reminders: body.reminders,
  };
}

/**
 * Both are needed: the permission for events in general and sight of this one.
 */
const seesRule = (c: Context) => (rule: EventRule) =>
  c.access.can('appointments_permission') && c.access.seesEvent(rule);

function createEvent(c: Context) {
  if (!c.access.can('appointments_permission')) return forbidden();
  const fields = readEvent(c);
  if (isAnswer(fields)) return fields;
  // Split off so that the raw rows do not end up on the record. They are stored below through
  // replaceReminders.
  const { reminders, ...values } = fields;
  // An event has two ids, its rule's and its appointment's. Reminder saves and comment paths
  // accept either.
  const rule = c.store.add('eventRules', {
    id: c.store.nextId(),
    appointment_id: c.store.nextId(),
    ...values,
    user_ids: values.user_ids.length > 0 ? values.user_ids : [c.user.id],
    reminders: [],
    created_by_id: c.user.id,
    version: 1,
    created_at: c.store.stamp(),
  });
  replaceReminders(c, rule, reminders);
  return ok({ appointment_rule: eventAnswer(rule) });
}

/**
 * The day (on the rule's wall clock) of the occurrence an edit or a delete names:
 * "YYYY-MM-DD hh:mm A" for a timed occurrence, "YYYY-MM-DD" for an all-day one; a timed one's
 * start is on the user's wall clock for an edit and in UTC for a delete.
 */
function namedOccurrence(
  c: Context,
  rule: EventRule,
  text: unknown,
  zone: 'user' | 'utc',
): string | undefined {
  const match =
    typeof text === 'string'
      ? /^(\d{4}-\d{2}-\d{2})(?:\s+(\d{1,2}:\d{2}\s*[AaPp][Mm]))?$/.exec(text.trim())
      : null;
  if (!match) return undefined;
  // Days already left out are not among these, so an occurrence deleted before cannot be named
  // again.
  const starts = occurrenceStarts(rule);
  if (match[2] !== undefined) {
    const minutes = timeOfDay(match[2]) ?? 0;
    // "2027-03-10 02:30 PM" is minute 870: for a delete that is 14:30 UTC, for an edit 14:30 in
    // the user's zone.
    const instant =
      zone === 'utc'
        ? Date.parse(`${match[1]}T00:00:00Z`) + minutes * 60_000
        : instantAt(match[1], minutes, zoneOf(c));
    // The name carries no seconds, so a start less than a minute away counts as the same.
    const found = starts.find((start) => Math.abs(start.getTime() - instant) < 60_000);
    // The rule's own day is returned, not the day in the text. A start at 01:00 AM UTC on the 11th
    // is still the 10th for a rule in New York, and exceptions are stored and matched by that day.
    return found ? occurrenceDay(rule, found) : undefined;
  }
  // An all-day occurrence is named by its calendar day, which no zone changes.
  const found = starts.find((start) => occurrenceDay(rule, start) === match[1]);
  return found ? occurrenceDay(rule, found) : undefined;
}

/** Ends a series before `day`: the occurrences from then on are gone from it. */
function endSeriesBefore(rule: EventRule, day: string): void {
  if (!rule.recurrence) return;
  // Until is inclusive, so it is set to the day before: a split at 2027-03-24 gives 2027-03-23.
  // The count is cleared because RFC 5545 does not allow both in one rule.
  rule.recurrence.until = addDays(day, -1);
  rule.recurrence.count = null;
  // Raised so that an edit form opened before the cut is refused as out of date.
  rule.version += 1;
}

function updateEvent(c: Context) {
  const rule = pathRecord(c, 'eventRules', seesRule(c));
  if (isAnswer(rule)) return rule;
  const fields = readEvent(c, rule);
  if (isAnswer(fields)) return fields;
  // Reminders sent with an edit are not stored: they are saved through the set_reminder route.
  const { reminders: _reminders, ...values } = fields;
  const body = bodyOf(c);
  const editType = textOf(body.edit_type) || 'ALL_EVENTS';
  const day = rule.recurrence ? namedOccurrence(c, rule, body.occurrence_date, 'user') : undefined;
  const userIds = values.user_ids.length > 0 ? values.user_ids : rule.user_ids;
  // Days in YYYY-MM-DD form compare correctly as text. "This and following" from the first day
  // means the whole series, so it is handled as an edit of all events below instead of leaving an
  // empty series behind.
  if (
    day &&
    (editType === 'SINGLE_EVENT' ||
      (editType === 'THIS_AND_FOLLOWING_EVENTS' && day > rule.start_date))
  ) {
    // The changed part leaves the series as an event of its own.
    if (editType === 'SINGLE_EVENT') rule.recurrence!.exceptions.push(day);
    else endSeriesBefore(rule, day);
    // The order of the spreads matters: the old rule gives what the form lacks, the form's values
    // replace it, and the new ids and version come last. Reminders of everyone are copied with
    // fresh ids, so later changes to one event do not reach the other. A single occurrence loses
    // the repeat, while a following part takes the one in the form.
    const split = c.store.add('eventRules', {
      ...rule,
      ...values,
      id: c.store.nextId(),
      appointment_id: c.store.nextId(),
      user_ids: userIds,
      recurrence: editType === 'SINGLE_EVENT' ? null : values.recurrence,
      reminders: rule.reminders.map((reminder) => ({ ...reminder, id: c.store.nextId() })),
      version: 1,
      created_at: c.store.stamp(),
    });
    return ok({ appointment_rule: eventAnswer(split), appointment_id: split.appointment_id });
  }
  // The new version is worked out from the old one before the assignment runs. The form's values
  // carry no version, so they cannot set it.
  Object.assign(rule, values, { user_ids: userIds, version: rule.version + 1 });
  c.store.touch();
  return ok({ appointment_rule: eventAnswer(rule), appointment_id: rule.appointment_id });
}

function deleteEvent(c: Context) {
  const rule = pathRecord(c, 'eventRules', seesRule(c));
  if (isAnswer(rule)) return rule;
  const body = bodyOf(c);
  const type = textOf(body.delete_type) || 'ALL_EVENTS';
  const day = rule.recurrence ? namedOccurrence(c, rule, body.occurrence_date, 'utc') : undefined;
  if (day && type === 'SINGLE_EVENT') {
    // The day is added to the exceptions and the series itself stays. The occurrences are expanded
    // again on the next read, since the exceptions are part of the key they are remembered under.
    rule.recurrence!.exceptions.push(day);
    rule.version += 1;
    c.store.touch();
    return ok({ appointment_rule: eventAnswer(rule) });
  }
  // From the first day on there would be nothing left of the series, so that case goes on to the
  // removal below.
  if (day && type === 'THIS_AND_FOLLOWING_EVENTS' && day > rule.start_date) {
    endSeriesBefore(rule, day);
    c.store.touch();
    return ok({ appointment_rule: eventAnswer(rule) });
  }
  c.store.remove('eventRules', rule.id, 'firm_event_rules');
  return ok({});
}

function setEventReminders(c: Context) {
  const body = bodyOf(c);
  const id = idOf(body.reminder_appointment_id);
  // Accepts the appointment's id or the rule's, since the field is named for the first.
  const rule = c.store.data.eventRules.find(
    (candidate) => candidate.appointment_id === id || candidate.id === id,
  );
  if (!rule) return notFound();
  if (!seesRule(c)(rule)) return forbidden();
  const mine = replaceReminders(c, rule, body.reminders);
  return ok({
    reminders: mine.map((r) => ({
      id: r.id,
      reminder_number: r.reminder_number,
      reminder_duration: r.reminder_duration,
      reminder_type: r.reminder_type,
    })),
  });
}

function loadEventReminders(c: Context) {
  const rule = c.store.find('eventRules', bodyOf(c).id);
  if (!rule) return notFound();
  if (!seesRule(c)(rule)) return forbidden();
  // Only the user's own reminders are listed, which is why each row can say "me".
  return ok(
    rule.reminders
      .filter((r) => r.user_id === c.user.id)
      .map((r) => ({
        id: r.id,
        reminder_user_type: 'me',
        reminder_type: r.reminder_type,
        reminder_number: r.reminder_number,
        reminder_duration: r.reminder_duration,
      })),
  );
}

function loadMonth(c: Context) {
  const body = bodyOf(c);
  const month = Number(body.month);
  const year = Number(body.year);
  // Number turns missing or unreadable values into NaN, which is not an integer and so is refused.
  // Months count from 1 here, unlike those of Date.
  if (!Number.isInteger(month) || month < 1 || month > 12 || !Number.isInteger(year)) {
    return badRequest('month and year are required');
  }
  return ok({ loaded: true });
}

// ---- comments -------------------------------------------------------------------------------

const COMMENT_TARGETS: Record<string, CommentTarget> = {
  documents: 'document',
  appointments: 'event',
  tasks: 'task',
};

/** The record a comment path names (an event by its rule or its appointment id). */
function commentTarget(c: Context): { target: CommentTarget; id: number } | 'missing' | 'hidden' {
  // An unknown kind in the path has no entry, so it is answered as missing, like an id that cannot
  // be read.
  const target = COMMENT_TARGETS[c.params.kind];
  const id = idOf(c.params.id);
  if (!target || id === undefined) return 'missing';
  if (target === 'task') {
    const task = c.store.find('tasks', id);
    if (!task) return 'missing';
    return seesTask(c)(task) ? { target, id } : 'hidden';
  }
  if (target === 'event') {
    const rule = c.store.data.eventRules.find(
      (candidate) => candidate.id === id || candidate.appointment_id === id,
    );
    if (!rule) return 'missing';
    // The rule's id is returned even if the path gave the appointment's, so comments made under
    // either id come together on one event.
    return seesRule(c)(rule) ? { target, id: rule.id } : 'hidden';
  }
  const document = c.store.find('documents', id);
  if (!document) return 'missing';
  // Compared by identity, so this works because the store and the visible list hold the same
  // objects.
  return visible.documents(c).includes(document) ? { target, id } : 'hidden';
}

function addComment(c: Context) {
  // The right to comment is checked before the lookup, so a user without it gets the same answer
  // whether or not the record exists.
  if (!c.access.can('commenting_permission')) return forbidden();
  const found = commentTarget(c);
  if (found === 'missing') return notFound();
  if (found === 'hidden') return forbidden();
  const text = textOf(bodyOf(c).message);
  const failed = new Checks().require(text, "Comment can't be blank").answer;
  if (failed) return failed;
  const comment = c.store.add('comments', {
    id: c.store.nextId(),
    target: found.target,
    target_id: found.id,
    comment_text: text,
    created_by_id: c.user.id,
    created_at: c.store.stamp(),
    unread_by: [],
  });
  // Not unread for its author. The parent is the resolved record, so for an event it is the rule's
  // id.
  return ok({ comment: { ...commentRow(c.store, comment), unread: false, parent_id: found.id } });
}

function markCommentsRead(c: Context) {
  const found = commentTarget(c);
  if (found === 'missing') return notFound();
  if (found === 'hidden') return forbidden();
  for (const comment of c.store.data.comments) {
    if (comment.target === found.target && comment.target_id === found.id) {
      // Only the current user is taken off the list, so the comment stays unread for the others.
      comment.unread_by = comment.unread_by.filter((id) => id !== c.user.id);
    }
  }
  c.store.touch();
  return ok({});
}

/**
 * Fixed paths such as /tasks/set_reminder stand before /tasks/:id, whose pattern they fit as well.
 * Keep that order when adding routes.
 */
export const calendarMutationRoutes: Route[] = [
  route('PUT', '/tasks/set_reminder', setTaskReminders),
  route('POST', '/tasks/load_reminders', loadTaskReminders),
  route('POST', '/tasks', createTask),
  route('PUT', '/tasks/:id', editTask),
  route('DELETE', '/tasks/:id', deleteTask),
  route('PUT', '/tasks/:id/mark_as_complete', markTaskComplete),
  route('PUT', '/tasks/:id/mark_checklist_item_as_complete', markSubtaskComplete),
  route('PUT', '/appointment_rules/set_reminder', setEventReminders),
  route('POST', '/appointment_rules/load_reminders_mobile', loadEventReminders),
  route('POST', '/appointment_rules', createEvent),
  route('PUT', '/appointment_rules/:id', updateEvent),
  route('DELETE', '/appointment_rules/:id', deleteEvent),
  route('POST', '/appointments/load_month', loadMonth),
  route('PUT', '/:kind/:id/comment', addComment),
  route('POST', '/:kind/:id/mark_comments_as_read', markCommentsRead),
];
