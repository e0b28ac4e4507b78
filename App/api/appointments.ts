/*
 * Reads one page of appointments, for one court case if asked. The options are renamed to the
 * service's query fields and passed to `getList` together with the error name and the analytics
 * event used when the fetch fails.
 */
import { ANALYTICS_EVENTS } from '../services/analyticsEvents';
import { definedFields, type PagedAnswer, type QueryScalar } from './conventions';
import { getList } from './fetchWithToken';
import { getRequestUrl } from './RequestHelper';

export interface PaginatedAppointmentsOptions {
  /** Left out when not given; a given null is sent as a bare name. */
  courtCaseId?: QueryScalar;
  pageNumber: number;
  pageSize: number;
}

export const fetchPaginatedAppointmentsEndpoint = () => getRequestUrl('/mobile/appointments');

export async function fetchPaginatedAppointments(
  options: PaginatedAppointmentsOptions,
): Promise<PagedAnswer> {
  // `definedFields` drops an undefined case id but keeps null, so the two give different queries.
  const params = definedFields({
    page_size: options.pageSize,
    page_number: options.pageNumber,
    court_case_id: options.courtCaseId,
  });
  return getList(
    fetchPaginatedAppointmentsEndpoint(),
    params,
    'Appointments Fetch Error',
    ANALYTICS_EVENTS.ERRORS.APPOINTMENTS_FETCH_ERROR,
  );
}
