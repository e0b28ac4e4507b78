/*
 * Creates, updates, deletes and loads calendar events through sagas, each started by its own
 * action. The three mutations are settings for mutationWorker: a request step calls the API, a
 * write step brings the local database in line with the answer, and a follow-up step may ask for
 * the user to be fetched again. Update passes a small run object between its steps, so that a
 * reminder failure after the server has changed the event can be recorded without failing the run.
 * Changes aimed at a dated occurrence first load that date's month.
 */
import dayjs from 'dayjs';
import { call, put } from 'redux-saga/effects';

import * as api from '../../api/events';
import type { CreateEventAnswer, DeleteEventAnswer, UpdateEventAnswer } from '../../api/events';
import type { JsonObject } from '../../api/conventions';
import { EventType } from '../../database/changeBus';
import { deleteObject, deleteSearchHistory } from '../../database/deleteHelpers';
import { localDatabase } from '../../database/localDatabase';
import type { EventRule } from '../../database/models';
import { writeEventRuleDetail } from '../../database/writers/detailCalendar';
import {
  createEvent as writeEvent,
  createRemindersForEvent,
} from '../../database/writers/restCalendar';
import { ANALYTICS_EVENTS } from '../../services/analyticsEvents';
import { toErrorValue, type ErrorValue } from '../errorValue';
import {
  detailLoadWorker,
  mutationWorker,
  reportReminderFailure,
  serverValidationPayload,
  type Steps,
} from '../patterns';
import { takeLatestSafe } from '../registration';
import { actions as event } from '../slices/event/actions';
import { fetchUser } from '../slices/graphQL/actions';
import { MODEL_NAMES } from '../slices/onDemand/actions';

const { ACTIONS, ERRORS, ON_DEMAND_DETAIL_PAGE, DETAIL_PAGE_ANALYTICS } = ANALYTICS_EVENTS;

/** Which occurrences of an event a delete covers. */
export const DELETE_TYPES = {
  SINGLE_EVENT: 'SINGLE_EVENT',
  ALL_EVENTS: 'ALL_EVENTS',
  THIS_AND_FOLLOWING_EVENTS: 'THIS_AND_FOLLOWING_EVENTS',
} as const;

type CreateEventAction = ReturnType<typeof event.createEvent>;
type UpdateEventAction = ReturnType<typeof event.updateEvent>;
type DeleteEventAction = ReturnType<typeof event.deleteEvent>;
type FetchEventAction = ReturnType<typeof event.fetchEvent>;

/**
 * requestUpdateEvent creates this object and updateReminders later sets reminderError on it in
 * place. Steps that need the error must therefore receive the same object, not a copy made
 * earlier.
 */
interface UpdateRun {
  answer: UpdateEventAnswer;
  /** Why storing the reminders failed, after the server had updated the event. */
  reminderError: ErrorValue | null;
}

/**
 * Zero and false count as values; only undefined, null and the empty string do not.
 */
const hasValue = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The privacy the user chose in the form, which the answer may leave out. */
function chosenPrivacy(data: JsonObject): boolean {
  // Only a literal true makes the event private. A missing rule, a missing flag or a value such as
  // 1 gives false.
  const rule = data.appointment_rule as JsonObject | undefined;
  return rule?.private === true;
}

/** Month (1 to 12) and year of an occurrence date, "YYYY-MM-DD" with or without a time. */
function monthOf(occurrenceDate: string): { month: number; year: number } {
  // The digits are read straight from the text, so no time zone can shift them:
  // "2024-03-31T23:30:00Z" gives month 3 of 2024 everywhere, while parsing it as a moment would
  // give April on a device east of UTC.
  const match = /^(\d{4})-(\d{1,2})-/.exec(occurrenceDate.trim());
  if (match) return { year: Number(match[1]), month: Number(match[2]) };
  // Reached only when the text does not start with year and month in digits. The month from dayjs
  // counts from 0, hence the added 1; a text it cannot parse yields NaN for both fields.
  const parsed = dayjs(occurrenceDate);
  return { year: parsed.year(), month: parsed.month() + 1 };
}

/**
 * Gives the ids of the users the event is shared with, or an empty list when the rule or its
 * sharing list is missing.
 */
function sharingIdsOf(data: JsonObject): number[] {
  const rule = data.appointment_rule as { sharing?: { id: number }[] } | undefined;
  return (rule?.sharing ?? []).map((user) => user.id);
}

export const createEvent = mutationWorker<CreateEventAction, CreateEventAnswer>({
  slice: event,
  request: ({ payload }) => api.createEvent(payload.data),
  // private stands after the spread, so the choice from the form replaces any value in the answer.
  write: (answer, { payload }) =>
    writeEvent({ ...answer.appointment_rule, private: chosenPrivacy(payload.data) }),
  // The sync runs on its own; the worker does not wait for it.
  afterWrite: function* () {
    yield put(fetchUser());
  },
  busEvent: EventType.EventsChanged,
  actionEvent: ACTIONS.CREATED_EVENT,
  errorEvent: ERRORS.CREATE_EVENT_ERROR,
  crashReports: 'unlessApiError',
  errorPayload: serverValidationPayload,
});

/**
 * A generator rather than a plain call, because up to two requests must run in order. If loading
 * the month throws, the update is never sent.
 */
function* requestUpdateEvent({
  payload,
}: UpdateEventAction): Generator<unknown, UpdateRun, unknown> {
  const data = payload.data;
  const rule = data.appointment_rule as JsonObject | undefined;
  // Both parts are needed: an event without a recurrence rule, or an edit that names no occurrence
  // date, goes straight to the update.
  if (hasValue(rule?.rrule) && hasValue(data.occurrence_date)) {
    // The service wants the occurrence's month loaded before one occurrence changes.
    yield call(api.loadMonth, {
      ...monthOf(String(data.occurrence_date)),
      selected_users: sharingIdsOf(data),
    });
  }
  const answer = (yield call(api.updateEvent, data, payload.eventRuleId)) as UpdateEventAnswer;
  // Starts without an error; only updateReminders, which runs after the event has been written,
  // can set one.
  return { answer, reminderError: null };
}

/**
 * Saves the reminders in a second request, because that request needs the appointment_id from the
 * update's answer. The user is fetched at the end whether or not the reminders were saved.
 */
function* updateReminders(run: UpdateRun, { payload }: UpdateEventAction): Steps {
  if (payload.needUpdateReminder) {
    try {
      const stored = (yield call(api.updateEventReminders, {
        reminders: payload.data.reminders as JsonObject[],
        reminder_appointment_id: run.answer.appointment_id,
      })) as { reminders: JsonObject[] };
      // Stores the reminders as the server returned them, not as the form sent them. It stays
      // inside the try, so a failing database write is recorded just like a failing request.
      createRemindersForEvent(payload.eventRuleId, stored.reminders);
    } catch (thrown) {
      // The event is updated on the server by now: the form must close, and the sync and the
      // lists must still pick the change up.
      run.reminderError = toErrorValue(thrown);
    }
  }
  yield put(fetchUser());
}

export const updateEvent = mutationWorker<UpdateEventAction, UpdateRun>({
  slice: event,
  request: requestUpdateEvent,
  // The form's privacy overrides the answer's, as in createEvent, but here the answer's
  // appointment_id is handed to the writer as well.
  write: ({ answer }, { payload }) =>
    writeEvent(
      { ...answer.appointment_rule, private: chosenPrivacy(payload.data) },
      answer.appointment_id,
    ),
  afterWrite: updateReminders,
  busEvent: EventType.EventsChanged,
  afterEnd: reportReminderFailure(ERRORS.UPDATE_EVENT_ERROR),
  actionEvent: ACTIONS.UPDATED_EVENT,
  errorEvent: ERRORS.UPDATE_EVENT_ERROR,
  crashReports: 'unlessApiError',
  errorPayload: serverValidationPayload,
});

function* requestDeleteEvent({
  payload,
}: DeleteEventAction): Generator<unknown, DeleteEventAnswer, unknown> {
  const { occurrence_date: occurrenceDate } = payload.params;
  // Unlike the update, the date alone decides here, without a look at the recurrence rule. The
  // sharing ids come ready in the payload, since a delete carries no form data to read them from.
  if (hasValue(occurrenceDate)) {
    yield call(api.loadMonth, {
      ...monthOf(String(occurrenceDate)),
      selected_users: payload.sharingIds,
    });
  }
  const params = payload.params as api.DeleteEventParams;
  return (yield call(api.deleteEvent, payload.eventRuleId, params)) as DeleteEventAnswer;
}

/**
 * Ends in one of three ways: nothing changes when the answer holds no rule, the stored rule is
 * removed when nothing of it is left, or the remaining rule is written back.
 */
function writeDeletion(answer: DeleteEventAnswer, { payload }: DeleteEventAction): void {
  const remaining = answer?.appointment_rule;
  if (!remaining) return;
  const { delete_type: deleteType, occurrence_date: occurrenceDate } = payload.params;
  // SINGLE_EVENT with the date "2024-05-07" removes one occurrence and keeps the rule; with no
  // date, or an empty one, the event is the whole rule. THIS_AND_FOLLOWING_EVENTS always goes on
  // to the write below.
  const wholeRuleGone =
    deleteType === DELETE_TYPES.ALL_EVENTS ||
    (deleteType === DELETE_TYPES.SINGLE_EVENT && !hasValue(occurrenceDate));
  if (wholeRuleGone) {
    deleteObject('EventRule', payload.eventRuleId);
    // The search history refers to the rule by the same id, so it is cleared together with the
    // rule.
    deleteSearchHistory('EventRule', payload.eventRuleId);
    return;
  }
  // The answer may leave out the rule's privacy; a private event must stay private here.
  const stored = localDatabase.objectForPrimaryKey<EventRule>('EventRule', remaining.id);
  // An explicit false in the answer is kept, because ?? passes over only null and undefined. Next
  // comes the stored flag, which has to be read before this write, and false applies when the rule
  // is not stored.
  writeEvent({ ...remaining, private: remaining.private ?? stored?.isPrivate ?? false });
}

export const deleteEvent = mutationWorker<DeleteEventAction, DeleteEventAnswer>({
  slice: event,
  request: requestDeleteEvent,
  write: writeDeletion,
  afterWrite: function* (_answer, { payload }) {
    const deleteType = payload.params.delete_type;
    // Only the two types that can remove several occurrences fetch the user again; a SINGLE_EVENT
    // delete ends without it.
    if (
      deleteType === DELETE_TYPES.ALL_EVENTS ||
      deleteType === DELETE_TYPES.THIS_AND_FOLLOWING_EVENTS
    ) {
      yield put(fetchUser());
    }
  },
  busEvent: EventType.EventsChanged,
  actionEvent: ACTIONS.DELETED_EVENT,
  errorEvent: ERRORS.DELETE_EVENT_ERROR,
  crashReports: 'unlessApiError',
  toast: true,
});

export const fetchEvent = detailLoadWorker<
  FetchEventAction,
  Awaited<ReturnType<typeof api.fetchEventRulesById>>
>({
  pageName: ON_DEMAND_DETAIL_PAGE.EVENT,
  responseTimeName: DETAIL_PAGE_ANALYTICS.EVENT_RESPONSE_TIME,
  modelName: MODEL_NAMES.EVENT_RULE,
  request: (id) => api.fetchEventRulesById(id),
  // The rule sits two levels down in the answer, under data.event_rule, and the writer gets only
  // that part.
  write: (answer) => writeEventRuleDetail(answer.data.event_rule),
  crashReports: 'unlessApiError',
});

/**
 * Ties each action to its worker. A worker exported above does nothing until this saga has
 * registered it.
 */
export function* eventWorkers(): Generator<unknown, void, unknown> {
  yield takeLatestSafe(event.createEvent, createEvent);
  yield takeLatestSafe(event.updateEvent, updateEvent);
  yield takeLatestSafe(event.deleteEvent, deleteEvent);
  yield takeLatestSafe(event.fetchEvent, fetchEvent);
}
