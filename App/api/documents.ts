/*
 * Reads documents and message threads: a paged list, the download address of one document, and the
 * details of one document or thread. The list goes through `getList` with plain query parameters.
 * The detail reads post a GraphQL query to one shared address and pass the response to
 * `readDetail`, which unpacks it. Each call supplies its own error, so a failure names the read it
 * came from or carries its status.
 */
import { ANALYTICS_EVENTS } from '../services/analyticsEvents';
import {
  GRAPHQL_PATHS,
  pathSegment,
  readDetail,
  reportedApiError,
  statusCodeError,
  type DetailAnswer,
  type Id,
  type JsonObject,
  type PagedAnswer,
} from './conventions';
import { getList, postQuery, sendForJson } from './fetchWithToken';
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
/**
 * The id goes through `pathSegment` before it joins the path: id 901 gives
 * `/documents/901/download.json`.
 */
export const getDownloadUrlEndpoint = (documentId: Id) =>
  getRequestUrl(`/documents/${pathSegment(documentId)}/download.json`);
/** The on-demand address shared by the document and message-thread reads. */
export const onDemandEndPoint = () => getRequestUrl(GRAPHQL_PATHS.ON_DEMAND);

export async function fetchDocumentsPaginated(options: DocumentsOptions): Promise<PagedAnswer> {
  // Maps the options to the service's names; the two texts after them name the error and the
  // analytics event of a failed read.
  return getList(
    fetchDocumentsPaginatedEndpoint(),
    { page_size: options.pageSize, page_number: options.pageNumber },
    'Documents Fetch Error',
    ANALYTICS_EVENTS.ERRORS.DOCUMENTS_FETCH_ERROR,
  );
}

/** Asks for the download address of a document (its `id` is used). */
export async function getDownloadUrl(document: { id: Id }): Promise<DownloadUrlAnswer> {
  const url = getDownloadUrlEndpoint(document.id);
  // Sends no body, and a failure becomes a `statusCodeError` instead of the named, reported error
  // of the detail reads.
  return sendForJson(url, HTTP_METHODS.GET, undefined, statusCodeError);
}

export async function fetchDocument(id: Id): Promise<DetailAnswer<{ document: JsonObject }>> {
  // `postQuery` must settle first: it raises the error for a failed status, and `readDetail` works
  // on the response it gives.
  return readDetail(
    await postQuery(onDemandEndPoint(), documentQuery, { documentID: id }, (response) =>
      reportedApiError('Fetch Single Document Error', { id }, response),
    ),
  );
}

export async function fetchMessageThread(
  id: Id,
): Promise<DetailAnswer<{ message_thread: JsonObject }>> {
  // The variable must be spelled `messageThreadID` to match the query, while the answer holds the
  // thread under `message_thread`.
  const variables = { messageThreadID: id };
  return readDetail(
    await postQuery(onDemandEndPoint(), messageThreadQuery, variables, (response) =>
      reportedApiError('Fetch Single Message Thread Error', { id }, response),
    ),
  );
}
