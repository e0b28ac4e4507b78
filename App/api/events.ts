/*
 * Creates, changes, deletes and reads calendar events and their reminders. Calls that need the
 * answer's content use `sendForJson`; those where a body may be missing use `sendChecked` followed
 * by `readOptionalJson`. The rule read posts a GraphQL query and unpacks it with `readDetail`.
 * Every call builds a reported error from the failed response, with the input that led to it as
 * params.
 */
import {
  GRAPHQL_PATHS,
  pathSegment,
  readDetail,
  readOptionalJson,
  reportedApiError,
  type DetailAnswer,
  type Id,
  type JsonObject,
} from './conventions';
import { postQuery, sendChecked, sendForJson } from './fetchWithToken';
import { eventRuleQuery } from './queries/events';
import { HTTP_METHODS, TIME_ZONE_HEADER, getRequestUrl } from './RequestHelper';

/**
 * How much of a recurring event a change covers; edits and deletes use the same three values.
 */
export type EditType = 'SINGLE_EVENT' | 'THIS_AND_FOLLOWING_EVENTS' | 'ALL_EVENTS';

/** The event record the add-event and edit-event forms build. */
export interface EventBody {
  appointment_rule: JsonObject;
  reminders?: JsonObject[];
  occurrence_date?: string;
  edit_type?: EditType;
  /**
   * Lets the forms add fields such as `no_case_link` that are sent along without being declared
   * here.
   */
  [key: string]: unknown;
}

export interface DeleteEventParams {
  delete_type: EditType;
  /** Null for an event without recurrence. */
  occurrence_date: string | null;
  [key: string]: unknown;
}

export interface EventRemindersBody {
  reminders: JsonObject[];
  reminder_appointment_id: number;
  [key: string]: unknown;
}

export interface LoadMonthBody {
  month: number;
  year: number;
  selected_users: number[];
  [key: string]: unknown;
}

export interface CreateEventAnswer {
  appointment_rule: JsonObject & { id: number };
  [key: string]: unknown;
}

export interface UpdateEventAnswer {
  appointment_rule: JsonObject & { id: number };
  appointment_id: number;
  [key: string]: unknown;
}

/**
 * The rule is optional because an answer without a usable body is read as an empty record; check
 * for it before using it.
 */
export interface DeleteEventAnswer {
  appointment_rule?: JsonObject & { id: number };
  [key: string]: unknown;
}

/** A stored reminder of an event as the edit-event form maps it. */
export interface EventReminder {
  reminder_user_type: string;
  reminder_type: string;
  reminder_number: number;
  reminder_duration: string;
  [key: string]: unknown;
}

export const createEventEndpoint = () => getRequestUrl('/appointment_rules');
/**
 * Update and delete have the same address, for example `/appointment_rules/31`; the HTTP method
 * alone decides which of them happens.
 */
export const updateEventEndpoint = (eventRuleId: Id) =>
  getRequestUrl(`/appointment_rules/${pathSegment(eventRuleId)}`);
export const deleteEventEndpoint = (eventRuleId: Id) =>
  getRequestUrl(`/appointment_rules/${pathSegment(eventRuleId)}`);
export const updateEventRemindersEndpoint = () => getRequestUrl('/appointment_rules/set_reminder');
export const fetchEventRemindersEndpoint = () =>
  getRequestUrl('/appointment_rules/load_reminders_mobile');
export const loadMonthEndpoint = () => getRequestUrl('/appointments/load_month');
export const fetchEventRulesByIdEndpoint = () => getRequestUrl(GRAPHQL_PATHS.ON_DEMAND);

/**
 * The event is both the body and the params of the error, so whatever the form puts in it also
 * goes into the failure's details.
 */
export async function createEvent(data: EventBody): Promise<CreateEventAnswer> {
  return sendForJson(
    createEventEndpoint(),
    HTTP_METHODS.POST,
    data,
    (response) => reportedApiError('Create Event Error', data, response),
    TIME_ZONE_HEADER,
  );
}

/**
 * Sends the time-zone header as `createEvent` does, since the event's dates and times are texts
 * without a zone.
 */
export async function updateEvent(data: EventBody, eventRuleId: Id): Promise<UpdateEventAnswer> {
  return sendForJson(
    updateEventEndpoint(eventRuleId),
    HTTP_METHODS.PUT,
    data,
    (response) => reportedApiError('Update Event Error', { event: data, eventRuleId }, response),
    TIME_ZONE_HEADER,
  );
}

/** The answer may hold the rule that remains; an answer without a body is a success too. */
export async function deleteEvent(
  eventRuleId: Id,
  params: DeleteEventParams,
): Promise<DeleteEventAnswer> {
  const url = deleteEventEndpoint(eventRuleId);
  // The status is checked before the body is read, so an unreadable body counts as success only
  // after a 2xx. In the error params the spread comes last: a key `eventRuleId` inside `params`
  // would replace the argument.
  return readOptionalJson<DeleteEventAnswer>(
    await sendChecked(url, HTTP_METHODS.DELETE, params, (response) =>
      reportedApiError('Delete Event Error', { eventRuleId, ...params }, response),
    ),
  );
}

export async function updateEventReminders(
  data: EventRemindersBody,
): Promise<{ reminders: JsonObject[] }> {
  return sendForJson(updateEventRemindersEndpoint(), HTTP_METHODS.PUT, data, (response) =>
    reportedApiError('Update Event Reminders Error', data, response),
  );
}

/**
 * The answer is typed as a bare list, unlike `updateEventReminders`, whose answer wraps the list
 * in `reminders`.
 */
export async function fetchEventReminders(appointmentRuleId: Id): Promise<EventReminder[]> {
  // The flag is fixed here, so callers get just the reminders the current user created.
  const body = { id: appointmentRuleId, restrict_to_created_by_current_user: true };
  return sendForJson(fetchEventRemindersEndpoint(), HTTP_METHODS.POST, body, (response) =>
    reportedApiError('Fetch Event Reminders Error', { appointmentRuleId }, response),
  );
}

/** Asks the service to load a month before one occurrence changes; the answer is not used. */
export async function loadMonth(data: LoadMonthBody): Promise<JsonObject> {
  // Tolerates an answer without JSON, which `sendForJson` is not used for here; a failed status
  // still rejects, so a caller that awaits this stops before its change.
  return readOptionalJson(
    await sendChecked(loadMonthEndpoint(), HTTP_METHODS.POST, data, (response) =>
      reportedApiError('Load Month Error', data, response),
    ),
  );
}

export async function fetchEventRulesById(
  eventID: Id,
): Promise<DetailAnswer<{ event_rule: JsonObject }>> {
  // The result holds the rule under `event_rule`. The shorthand `{ eventID }` makes the
  // parameter's name the GraphQL variable's name, so renaming the parameter would break the query.
  return readDetail(
    await postQuery(fetchEventRulesByIdEndpoint(), eventRuleQuery, { eventID }, (response) =>
      reportedApiError('Fetch EventRule by ID Error', { eventId: eventID }, response),
    ),
  );
}
