/*
 * Loads the signed-in user's dashboard for a single day with one GraphQL request that also carries
 * the time zone header. The status is checked here, before the body is read, and a failure is
 * reported and recorded before it is thrown.
 */
import dayjs from 'dayjs';

import { ANALYTICS_EVENTS } from '../services/analyticsEvents';
import {
  GRAPHQL_PATHS,
  graphqlBody,
  isSuccess,
  readGraphQL,
  reportedListError,
  type GraphQLAnswer,
  type JsonObject,
} from './conventions';
import { fetchWithToken } from './fetchWithToken';
import { query } from './queries/dashboard';
import { HTTP_METHODS, TIME_ZONE_HEADER, getRequestUrl } from './RequestHelper';

export interface DashboardData {
  me: {
    hours_billed_today: number;
    events_for_date: JsonObject[];
    sols_for_date: JsonObject[];
    tasks: JsonObject[];
    message_threads: JsonObject[];
    unread_text_conversations: JsonObject[];
    [key: string]: unknown;
  };
}

export const fetchDashboardEndpoint = () => getRequestUrl(GRAPHQL_PATHS.ON_DEMAND);

/** Today's dashboard; "today" is the phone's local date when the call is made. */
export async function fetchDashboard(): Promise<GraphQLAnswer<DashboardData>> {
  // Computed inside the call, so an app left open past midnight asks for the new day. Start and
  // end are equal, giving a one-day range.
  const today = dayjs().format('YYYY-MM-DD');
  const response = await fetchWithToken(
    fetchDashboardEndpoint(),
    { method: HTTP_METHODS.POST, body: graphqlBody(query, { startDate: today, endDate: today }) },
    TIME_ZONE_HEADER,
  );
  if (!isSuccess(response)) {
    throw reportedListError(
      'Fetch Dashboard Error',
      ANALYTICS_EVENTS.ERRORS.DASHBOARD_FETCH_ERROR,
      {},
      response,
      (error) => {
        // Drops `params`, which is always an empty record for this call, from what is reported and
        // recorded.
        const { params: _params, ...extras } = error.formatExtraData();
        return extras;
      },
    );
  }
  return readGraphQL<DashboardData>(response);
}
