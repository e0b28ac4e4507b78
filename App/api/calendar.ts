/*
 * Fetches calendar data for a date range, for the signed-in user or for chosen staff members. For
 * each there is a light call that returns only the days to mark and a fuller one that returns the
 * entries. All four go through `getList` with their own error name and analytics event, and all
 * send the time-zone header. The entry calls also pass a reader that checks the answer's shape
 * before a caller sees it.
 */
import { isRecord } from '../database/mappers/values';
import { ANALYTICS_EVENTS } from '../services/analyticsEvents';
import { readDataAnswer, type JsonObject } from './conventions';
import { getList } from './fetchWithToken';
import { TIME_ZONE_HEADER, getRequestUrl } from './RequestHelper';

/** Dates as "YYYY-MM-DD": a month's first and last day, or one day as both. */
export interface CalendarRange {
  startDate: string;
  endDate: string;
}

export interface StaffCalendarRange extends CalendarRange {
  /**
   * Sent in the given order as repeated query fields; an empty list leaves the field out of the
   * query.
   */
  selectedUserIds: readonly number[];
}

export interface CalendarDatesAnswer {
  /** The days the month grid marks as holding entries. */
  data: string[];
  [key: string]: unknown;
}

export interface CalendarEventsAnswer {
  /** `sol_events` and `tasks` may be missing, which counts as empty. */
  data: { events: JsonObject[]; sol_events?: JsonObject[]; tasks?: JsonObject[] };
  [key: string]: unknown;
}

// The day's entries: `events` always comes, the other two lists may not.
const readCalendarEvents = (response: Response) =>
  readDataAnswer<CalendarEventsAnswer>(
    response,
    (data) => isRecord(data) && Array.isArray(data.events),
  );

/**
 * The endpoints are functions because the firm and the environment are read when the URL is built;
 * a constant would freeze the host at import time, before a firm is set.
 */
export const fetchMyCalendarDatesEndpoint = () => getRequestUrl('/mobile/my_calendar/dates');
export const fetchMyCalendarEventsEndpoint = () => getRequestUrl('/mobile/my_calendar/events');
export const fetchStaffCalendarDatesEndpoint = () => getRequestUrl('/mobile/staff_calendar/dates');
export const fetchStaffCalendarEventsEndpoint = () =>
  getRequestUrl('/mobile/staff_calendar/events');

/**
 * No reader is passed, so the answer's shape rests on `getList`'s default handling and the
 * declared type.
 */
export function fetchMyCalendarDates({ startDate, endDate }: CalendarRange) {
  return getList<CalendarDatesAnswer>(
    fetchMyCalendarDatesEndpoint(),
    { first_date: startDate, last_date: endDate },
    'My Calendar Dates Fetch Error',
    ANALYTICS_EVENTS.ERRORS.MY_CALENDAR_DATES_FETCH_ERROR,
    TIME_ZONE_HEADER,
  );
}

export function fetchMyCalendarEvents({ startDate, endDate }: CalendarRange) {
  // The reader accepts `{ events: [] }` without `tasks` or `sol_events`, so callers must treat
  // those two as optional; data whose `events` is not a list does not pass.
  return getList<CalendarEventsAnswer>(
    fetchMyCalendarEventsEndpoint(),
    { first_date: startDate, last_date: endDate },
    'My Calendar Events Fetch Error',
    ANALYTICS_EVENTS.ERRORS.MY_CALENDAR_EVENTS_FETCH_ERROR,
    TIME_ZONE_HEADER,
    readCalendarEvents,
  );
}

export function fetchStaffCalendarDates({
  startDate,
  endDate,
  selectedUserIds,
}: StaffCalendarRange) {
  return getList<CalendarDatesAnswer>(
    fetchStaffCalendarDatesEndpoint(),
    { first_date: startDate, last_date: endDate, selected_user_ids: selectedUserIds },
    'Staff Calendar Dates Fetch Error',
    ANALYTICS_EVENTS.ERRORS.STAFF_CALENDAR_DATES_FETCH_ERROR,
    TIME_ZONE_HEADER,
  );
}

export function fetchStaffCalendarEvents({
  startDate,
  endDate,
  selectedUserIds,
}: StaffCalendarRange) {
  // Combines the staff filter of the dates call with the shape check of the personal entries call.
  return getList<CalendarEventsAnswer>(
    fetchStaffCalendarEventsEndpoint(),
    { first_date: startDate, last_date: endDate, selected_user_ids: selectedUserIds },
    'Staff Calendar Events Fetch Error',
    ANALYTICS_EVENTS.ERRORS.STAFF_CALENDAR_EVENTS_FETCH_ERROR,
    TIME_ZONE_HEADER,
    readCalendarEvents,
  );
}
