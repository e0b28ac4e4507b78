import { ANALYTICS_EVENTS } from '../services/analyticsEvents';
import {
  GRAPHQL_PATHS,
  definedFields,
  readDetail,
  reportedApiError,
  type DetailAnswer,
  type Id,
  type JsonObject,
  type PagedAnswer,
  type QueryScalar,
} from './conventions';
import { getList, postQuery, sendChecked } from './fetchWithToken';
import { invoiceQuery } from './queries/invoices';
import { HTTP_METHODS, getRequestUrl } from './RequestHelper';

export interface InvoicesOptions {
  pageSize: number;
  pageNumber: number;
  /** The open tab's name in lower case ("all", "overdue", ...); left out when not given. */
  category?: string;
  /** Left out when not given; a given null is sent as a bare name. */
  courtCaseId?: QueryScalar;
}

export interface SendReminderOptions {
  invoiceId: Id;
  userIds: readonly Id[];
}

export const fetchInvoicesEndpoint = () => getRequestUrl('/mobile/invoices');
export const fetchInvoiceEndpoint = () => getRequestUrl(GRAPHQL_PATHS.ON_DEMAND);
export const sendReminderEndpoint = () => getRequestUrl('/payable_reminders');

export async function fetchInvoices(options: InvoicesOptions): Promise<PagedAnswer> {
  const params = definedFields({
    page_size: options.pageSize,
    page_number: options.pageNumber,
    category: options.category,
    court_case_id: options.courtCaseId,
  });
  return getList(
    fetchInvoicesEndpoint(),
    params,
    'Invoices Fetch Error',
    ANALYTICS_EVENTS.ERRORS.INVOICES_FETCH_ERROR,
  );
}

export async function fetchInvoice(id: Id): Promise<DetailAnswer<{ invoice: JsonObject }>> {
  return readDetail(
    await postQuery(fetchInvoiceEndpoint(), invoiceQuery, { invoiceID: id }, (response) =>
      reportedApiError('Fetch Invoice Error', { id }, response),
    ),
  );
}

/** Reminds the invoice's users to pay; the answer's body is not read. */
export async function sendReminder({ invoiceId, userIds }: SendReminderOptions): Promise<Response> {
  const body = { payable_id: invoiceId, user_ids: userIds };
  return sendChecked(sendReminderEndpoint(), HTTP_METHODS.POST, body, (response) =>
    reportedApiError('Send Invoice Reminder Error', { invoiceId, userIds }, response),
  );
}
