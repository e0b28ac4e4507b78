// Home's one query, as the phone sends it, for contract tests.
import { graphqlBody, GRAPHQL_PATHS, readGraphQL } from '../../../App/api/conventions';
import type { DashboardData } from '../../../App/api/dashboard';
import { fetchWithToken } from '../../../App/api/fetchWithToken';
import { query } from '../../../App/api/queries/dashboard';
import { getRequestUrl, HTTP_METHODS, TIME_ZONE_HEADER } from '../../../App/api/RequestHelper';

/** The dashboard for the phone's day `day`. */
export async function dashboard(day: string): Promise<DashboardData['me']> {
  const response = await fetchWithToken(
    getRequestUrl(GRAPHQL_PATHS.ON_DEMAND),
    { method: HTTP_METHODS.POST, body: graphqlBody(query, { startDate: day, endDate: day }) },
    TIME_ZONE_HEADER,
  );
  return (await readGraphQL<DashboardData>(response)).data.me;
}
