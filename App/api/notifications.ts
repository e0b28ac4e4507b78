import { ANALYTICS_EVENTS } from '../services/analyticsEvents';
import { readPage, reportedListError, type PagedAnswer } from './conventions';
import { sendChecked } from './fetchWithToken';
import { HTTP_METHODS, getRequestUrl } from './RequestHelper';

export interface NotificationsOptions {
  pageNumber: number;
  pageSize: number;
}

function decimal(value: number): string {
  // Only digits may reach this hand-written query.
  return String(Math.trunc(Number(value)));
}

/** The feed's query is written in the fixed order the service expects. */
export const fetchNotificationsEndpoint = (pageNumber: number, pageSize: number) =>
  getRequestUrl(
    `/notifications/feed.json?feed=all&data_only=true&per_page=${decimal(pageSize)}` +
      `&page=${decimal(pageNumber)}&include_appt_rule_id=true`,
  );

export async function fetchNotifications({
  pageNumber,
  pageSize,
}: NotificationsOptions): Promise<PagedAnswer> {
  // The feed's query is written by hand, so the reported parameters are given apart.
  const url = fetchNotificationsEndpoint(pageNumber, pageSize);
  const response = await sendChecked(url, HTTP_METHODS.GET, undefined, (failed) =>
    reportedListError(
      'Notifications Fetch Error',
      ANALYTICS_EVENTS.ERRORS.NOTIFICATIONS_FETCH_ERROR,
      { page_number: pageNumber, page_size: pageSize },
      failed,
    ),
  );
  return readPage(response);
}
