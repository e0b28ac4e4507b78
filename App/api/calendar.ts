import { ANALYTICS_EVENTS } from '../services/analyticsEvents';
import {
  isSuccess,
  readJson,
  reportedListError,
  withQuery,
  type JsonObject,
  type QueryRecord,
} from './conventions';
import { fetchWithToken } from './fetchWithToken';
import { HTTP_METHODS, TIME_ZONE_HEADER, getRequestUrl } from './RequestHelper';

/** Dates as "YYYY-MM-DD": a month's first and last day, or one day as both. */
export interface CalendarRange {
  startDate: string;
  endDate: string;
}

export interface StaffCalendarRange extends CalendarRange {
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

export const fetchMyCalendarDatesEndpoint = () => getRequestUrl('/mobile/my_calendar/dates');
export const fetchMyCalendarEventsEndpoint = () => getRequestUrl('/mobile/my_calendar/events');
export const fetchStaffCalendarDatesEndpoint = () => getRequestUrl('/mobile/staff_calendar/dates');
export const fetchStaffCalendarEventsEndpoint = () =>
  getRequestUrl('/mobile/staff_calendar/events');

async function calendarRead<T>(
  url: string,
  params: QueryRecord,
  errorName: string,
  eventName: string,
): Promise<T> {
  const response = await fetchWithToken(
    withQuery(url, params),
    { method: HTTP_METHODS.GET },
    TIME_ZONE_HEADER,
  );
  if (!isSuccess(response)) throw reportedListError(errorName, eventName, params, response);
  return readJson<T>(response);
}

export function fetchMyCalendarDates({ startDate, endDate }: CalendarRange) {
  return calendarRead<CalendarDatesAnswer>(
    fetchMyCalendarDatesEndpoint(),
    { first_date: startDate, last_date: endDate },
    'My Calendar Dates Fetch Error',
    ANALYTICS_EVENTS.ERRORS.MY_CALENDAR_DATES_FETCH_ERROR,
  );
}

export function fetchMyCalendarEvents({ startDate, endDate }: CalendarRange) {
  return calendarRead<CalendarEventsAnswer>(
    fetchMyCalendarEventsEndpoint(),
    { first_date: startDate, last_date: endDate },
    'My Calendar Events Fetch Error',
    ANALYTICS_EVENTS.ERRORS.MY_CALENDAR_EVENTS_FETCH_ERROR,
  );
}

export function fetchStaffCalendarDates({
  startDate,
  endDate,
  selectedUserIds,
}: StaffCalendarRange) {
  return calendarRead<CalendarDatesAnswer>(
    fetchStaffCalendarDatesEndpoint(),
    { first_date: startDate, last_date: endDate, selected_user_ids: selectedUserIds },
    'Staff Calendar Dates Fetch Error',
    ANALYTICS_EVENTS.ERRORS.STAFF_CALENDAR_DATES_FETCH_ERROR,
  );
}

export function fetchStaffCalendarEvents({
  startDate,
  endDate,
  selectedUserIds,
}: StaffCalendarRange) {
  return calendarRead<CalendarEventsAnswer>(
    fetchStaffCalendarEventsEndpoint(),
    { first_date: startDate, last_date: endDate, selected_user_ids: selectedUserIds },
    'Staff Calendar Events Fetch Error',
    ANALYTICS_EVENTS.ERRORS.STAFF_CALENDAR_EVENTS_FETCH_ERROR,
  );
}
