import { ANALYTICS_EVENTS } from '../services/analyticsEvents';
import {
  GRAPHQL_PATHS,
  graphqlBody,
  isSuccess,
  pathSegment,
  readDetail,
  readJson,
  reportedApiError,
  reportedListError,
  statusCodeError,
  withQuery,
  type DetailAnswer,
  type Id,
  type JsonObject,
  type PagedAnswer,
  type QueryRecord,
} from './conventions';
import { fetchWithToken } from './fetchWithToken';
import { documentQuery } from './queries/documents';
import { messageThreadQuery } from './queries/messages';
import { HTTP_METHODS, getRequestUrl } from './RequestHelper';

export interface DocumentsOptions {
  pageSize: number;
  pageNumber: number;
}

export interface DownloadUrlAnswer {
  /** Where the file itself is fetched, without authorisation. */
  url: string;
  [key: string]: unknown;
}

export const fetchDocumentsPaginatedEndpoint = () => getRequestUrl('/mobile/documents');
export const getDownloadUrlEndpoint = (documentId: Id) =>
  getRequestUrl(`/documents/${pathSegment(documentId)}/download.json`);
/** The on-demand address shared by the document and message-thread reads. */
export const onDemandEndPoint = () => getRequestUrl(GRAPHQL_PATHS.ON_DEMAND);

export async function fetchDocumentsPaginated(options: DocumentsOptions): Promise<PagedAnswer> {
  const params: QueryRecord = { page_size: options.pageSize, page_number: options.pageNumber };
  const response = await fetchWithToken(withQuery(fetchDocumentsPaginatedEndpoint(), params), {
    method: HTTP_METHODS.GET,
  });
  if (!isSuccess(response)) {
    throw reportedListError(
      'Documents Fetch Error',
      ANALYTICS_EVENTS.ERRORS.DOCUMENTS_FETCH_ERROR,
      params,
      response,
    );
  }
  return readJson<PagedAnswer>(response);
}

/** Asks for the download address of a document (its `id` is used). */
export async function getDownloadUrl(document: { id: Id }): Promise<DownloadUrlAnswer> {
  const response = await fetchWithToken(getDownloadUrlEndpoint(document.id), {
    method: HTTP_METHODS.GET,
  });
  if (!isSuccess(response)) throw statusCodeError(response);
  return readJson<DownloadUrlAnswer>(response);
}

export async function fetchDocument(id: Id): Promise<DetailAnswer<{ document: JsonObject }>> {
  const response = await fetchWithToken(onDemandEndPoint(), {
    method: HTTP_METHODS.POST,
    body: graphqlBody(documentQuery, { documentID: id }),
  });
  if (!isSuccess(response)) throw reportedApiError('Fetch Single Document Error', { id }, response);
  return readDetail(response);
}

export async function fetchMessageThread(
  id: Id,
): Promise<DetailAnswer<{ message_thread: JsonObject }>> {
  const response = await fetchWithToken(onDemandEndPoint(), {
    method: HTTP_METHODS.POST,
    body: graphqlBody(messageThreadQuery, { messageThreadID: id }),
  });
  if (!isSuccess(response)) {
    throw reportedApiError('Fetch Single Message Thread Error', { id }, response);
  }
  return readDetail(response);
}
