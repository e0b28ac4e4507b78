/*
 * Loads the calendar of a selected day in two steps: the dates of its month, then that day's
 * events, SOL dates and tasks. `onRefresh` in the abstract provider drives both steps, while its
 * subclasses choose the endpoints through `fetchDates` and `fetchDay` and decide in `storeDay`
 * what to keep. The fetchers unwrap the answers, and `formatData` turns rows into view models or
 * throws. Setting a date or user ids loads nothing by itself; a refresh has to follow. Overlapping
 * refreshes are told apart by tickets, checked after each await.
 */
import dayjs from 'dayjs';

import { ApiError } from '../../api/ApiError';
import {
  fetchMyCalendarDates,
  fetchMyCalendarEvents,
  fetchStaffCalendarDates,
  fetchStaffCalendarEvents,
  type CalendarEventsAnswer,
  type CalendarRange,
  type StaffCalendarRange,
} from '../../api/calendar';
import { asList, isRecord, requiredList } from '../../database/mappers/values';
import { crashReports } from '../../platform/crashReports';
import { monitoringAgent } from '../../platform/monitoringAgent';
import { ANALYTICS_EVENTS } from '../../services/analyticsEvents';
import { AppointmentViewModel, TaskViewModel } from '../viewModels';
import { SOLDateViewModel, solEntryOf, type SOLEntry } from './dashboardData';
import { LatestRequest } from './latestRequest';

const RANGE_FORMAT = 'YYYY-MM-DD';

/** The selected date's month, first to last day, in local time. */
export function monthRange(date: Date): CalendarRange {
  // For 10 March 2027 this gives 2027-03-01 to 2027-03-31.
  const day = dayjs(date);
  return {
    startDate: day.startOf('month').format(RANGE_FORMAT),
    endDate: day.endOf('month').format(RANGE_FORMAT),
  };
}

/** The selected day as first and last day. */
export function dayRange(date: Date): CalendarRange {
  // Both ends are the same day, so 10 March 2027 asks for 2027-03-10 to 2027-03-10.
  const day = dayjs(date).format(RANGE_FORMAT);
  return { startDate: day, endDate: day };
}

export class CalendarDatesFetcher {
  async fetchMyCalendarDates(range: CalendarRange): Promise<unknown[]> {
    return (await fetchMyCalendarDates(range)).data;
  }

  async fetchStaffCalendarDates(range: StaffCalendarRange): Promise<unknown[]> {
    return (await fetchStaffCalendarDates(range)).data;
  }
}

export interface CalendarDay {
  events: AppointmentViewModel[];
  sols: SOLDateViewModel[];
  tasks: TaskViewModel[];
}

export class CalendarEventsFetcher {
  async fetchMyCalendarEvents(range: CalendarRange): Promise<CalendarDay> {
    return CalendarEventsFetcher.formatData(await fetchMyCalendarEvents(range));
  }

  async fetchStaffCalendarEvents(range: StaffCalendarRange): Promise<CalendarDay> {
    return CalendarEventsFetcher.formatData(await fetchStaffCalendarEvents(range));
  }

  /** `events` must be there; missing SOL dates and tasks count as none. */
  static formatData(answer: CalendarEventsAnswer | unknown): CalendarDay {
    // Anything that is not a record ends up as undefined here, so the next check covers a
    // malformed answer as well as one without `data`.
    const data = isRecord(answer) ? answer.data : undefined;
    if (!isRecord(data)) throw new TypeError('calendar events: "data" is missing');
    return {
      events: requiredList(data.events, 'calendar events: "events"').map(
        (row) => new AppointmentViewModel(row),
      ),
      sols: asList(data.sol_events, 'calendar events: "sol_events"').map(
        (row) => new SOLDateViewModel(row),
      ),
      tasks: asList(data.tasks, 'calendar events: "tasks"').map((row) => new TaskViewModel(row)),
    };
  }
}

/** What both pages' providers share: the selected day, its month's dates and its events. */
abstract class CalendarDataProvider {
  /**
   * Kept as the service sends them; no check or conversion is made on the single entries.
   */
  dates: unknown[] = [];
  events: AppointmentViewModel[] = [];
  selectedDate = new Date();
  readonly datesFetcher = new CalendarDatesFetcher();
  readonly eventsFetcher = new CalendarEventsFetcher();
  protected _error: unknown = null;
  private readonly requests = new LatestRequest();

  get error(): unknown {
    return this._error;
  }

  setSelectedDate(date: Date): void {
    this.selectedDate = date;
  }

  getEvents(): AppointmentViewModel[] {
    return this.events;
  }

  protected abstract fetchDates(date: Date): Promise<unknown[]>;
  protected abstract fetchDay(date: Date): Promise<CalendarDay>;
  /**
   * Called for the newest refresh alone, after both requests have succeeded, so an implementation
   * can overwrite its fields without checking tickets.
   */
  protected abstract storeDay(day: CalendarDay): void;
  /**
   * Does nothing by default: a subclass that does not override it leaves the failure in `error`
   * alone.
   */
  protected reportFailure(_error: unknown): void {}

  /**
   * Never rejects. Only the refresh started last may store what it gets, so the stored day
   * is always the one asked for last. Resolves to whether this refresh was that one.
   */
  async onRefresh(): Promise<boolean> {
    const ticket = this.requests.start();
    // Read once, so that a `setSelectedDate` during the first await cannot pair one date's month
    // with another date's events.
    const date = this.selectedDate;
    // Cleared at the start, so `error` reads null while a refresh is running, even after a failed
    // one.
    this._error = null;
    try {
      const dates = await this.fetchDates(date);
      if (!this.requests.isLatest(ticket)) return false;
      // Stored before the events are asked for, so the month's dates are available while the day
      // is still loading, and they stay if the events request then fails.
      this.dates = dates;
      const day = await this.fetchDay(date);
      // Checked again because a newer refresh may have started while the events were on their way.
      if (!this.requests.isLatest(ticket)) return false;
      this.storeDay(day);
    } catch (error) {
      // A failure of an overtaken refresh is dropped like its answer: it neither sets `error` nor
      // gets reported, as the newer refresh now owns that state.
      if (!this.requests.isLatest(ticket)) return false;
      this._error = error;
      this.reportFailure(error);
    }
    // Reached after a failure too: true means this refresh was the newest, not that it succeeded.
    // Callers have to look at `error` for that.
    return true;
  }
}

export class MyCalendarDataProvider extends CalendarDataProvider {
  sols: SOLDateViewModel[] = [];
  tasks: TaskViewModel[] = [];

  getTasks(): TaskViewModel[] {
    return this.tasks;
  }

  getSOLDates(): SOLEntry[] {
    return this.sols.map(solEntryOf);
  }

  protected fetchDates(date: Date) {
    return this.datesFetcher.fetchMyCalendarDates(monthRange(date));
  }

  protected fetchDay(date: Date) {
    return this.eventsFetcher.fetchMyCalendarEvents(dayRange(date));
  }

  protected storeDay(day: CalendarDay): void {
    this.events = day.events;
    this.sols = day.sols;
    this.tasks = day.tasks;
  }

  // The client operations report their own request failures.
  protected override reportFailure(error: unknown): void {
    // Reporting request failures here as well would count them twice. What remains is, for
    // example, the TypeError that `formatData` throws when `data` is missing.
    if (error instanceof ApiError) return;
    crashReports.captureException(error, {});
    monitoringAgent.recordCustomEvent(
      ANALYTICS_EVENTS.EVENT_TYPES.ERRORS,
      ANALYTICS_EVENTS.ERRORS.MY_CALENDAR_REFRESH_ERROR,
      { errorMessage: error instanceof Error ? error.message : String(error) },
    );
  }
}

export class StaffCalendarDataProvider extends CalendarDataProvider {
  selectedUserIds: readonly number[];

  constructor(selectedUserIds: readonly number[]) {
    super();
    this.selectedUserIds = selectedUserIds;
  }

  setSelectedUserIds(ids: readonly number[]): void {
    // Used from the next fetch on; the stored events stay those of the earlier ids until then.
    this.selectedUserIds = ids;
  }

  protected fetchDates(date: Date) {
    return this.datesFetcher.fetchStaffCalendarDates({
      ...monthRange(date),
      selectedUserIds: this.selectedUserIds,
    });
  }

  protected fetchDay(date: Date) {
    return this.eventsFetcher.fetchStaffCalendarEvents({
      ...dayRange(date),
      selectedUserIds: this.selectedUserIds,
    });
  }

  protected storeDay(day: CalendarDay): void {
    // `formatData` has built SOL dates and tasks as well, but this provider keeps events alone.
    this.events = day.events;
  }
}
