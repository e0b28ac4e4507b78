/*
 * Creates companies on the server and loads the details of a single one, storing both answers
 * locally. The create goes through `mutationWorker` and the load through `detailLoadWorker`, so
 * the code here only supplies requests, writes and reporting names.
 */
import * as api from '../../api/companies';
import type { CompanyAnswer } from '../../api/companies';
import { EventType } from '../../database/changeBus';
import { writeCompanyDetail } from '../../database/writers/detailPeople';
import { createCompany as writeCompany } from '../../database/writers/restPeople';
import { ANALYTICS_EVENTS } from '../../services/analyticsEvents';
import { detailLoadWorker, mutationWorker, serverValidationPayload } from '../patterns';
import { takeLatestSafe } from '../registration';
import { actions as company } from '../slices/company/actions';
import { MODEL_NAMES } from '../slices/onDemand/actions';

const { ACTIONS, ERRORS, ON_DEMAND_DETAIL_PAGE, DETAIL_PAGE_ANALYTICS } = ANALYTICS_EVENTS;

type CreateCompanyAction = ReturnType<typeof company.createCompany>;
type FetchCompanyAction = ReturnType<typeof company.fetchCompany>;

/**
 * With the write deferred, the bus event and END both go out before the company is stored, so
 * neither tells a listener that the record can be read.
 */
export const createCompany = mutationWorker<CreateCompanyAction, CompanyAnswer>({
  slice: company,
  request: ({ payload }) => api.createCompany(payload.company),
  deferWrite: true,
  write: (answer) => writeCompany(answer.company),
  busEvent: EventType.CompaniesChanged,
  actionEvent: ACTIONS.CREATED_COMPANY,
  errorEvent: ERRORS.CREATE_COMPANY_ERROR,
  // The company endpoints report nothing themselves.
  crashReports: 'always',
  errorPayload: serverValidationPayload,
});

/**
 * State and errors of this load belong to the on-demand slice under the model name, not to the
 * company slice whose action starts it.
 */
export const fetchCompany = detailLoadWorker<
  FetchCompanyAction,
  Awaited<ReturnType<typeof api.fetchCompany>>
>({
  pageName: ON_DEMAND_DETAIL_PAGE.COMPANY,
  responseTimeName: DETAIL_PAGE_ANALYTICS.COMPANY_RESPONSE_TIME,
  modelName: MODEL_NAMES.COMPANY,
  request: (id) => api.fetchCompany(id),
  // The GraphQL answer wraps the company in `data`, unlike the create's answer above.
  write: (answer) => writeCompanyDetail(answer.data.company),
  crashReports: 'always',
});

export function* companyWorkers(): Generator<unknown, void, unknown> {
  yield takeLatestSafe(company.createCompany, createCompany);
  yield takeLatestSafe(company.fetchCompany, fetchCompany);
}
