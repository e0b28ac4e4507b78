/*
 * Loads a single document or message thread on demand, writes it to the local database and times
 * the load for the page event. Both workers come from `detailLoadWorker`, which is given the
 * request, the write and the names of the timers and the model. The thread load has one more step
 * after its write: a thread that is unread locally is handed to the message workers to be marked
 * read.
 */
import { put } from 'redux-saga/effects';

import * as documentsApi from '../../api/documents';
import { toId } from '../../database/mappers/values';
import { writeDocumentDetail, writeMessageThreadDetail } from '../../database/writers';
import { lookup } from '../../database/writers/support';
import { ANALYTICS_EVENTS } from '../../services/analyticsEvents';
import { detailLoadWorker } from '../patterns';
import { takeLatestSafe } from '../registration';
import { markAsRead } from '../slices/message/actions';
import { MODEL_NAMES, actions as onDemand } from '../slices/onDemand/actions';

const { ON_DEMAND_DETAIL_PAGE, DETAIL_PAGE_ANALYTICS } = ANALYTICS_EVENTS;

type FetchDocumentAction = ReturnType<typeof onDemand.fetchDocument>;
type FetchMessageThreadAction = ReturnType<typeof onDemand.fetchMessageThread>;

/**
 * The document load's response timer. The catalog's document response-time name is the page
 * name itself, and the stopwatch keeps one timer per name, so that one would replace the page
 * timer. Never sent anywhere.
 */
export const DOCUMENT_RESPONSE_TIMER = 'Document Detail Page Response Timer';

export const fetchDocument = detailLoadWorker<
  FetchDocumentAction,
  Awaited<ReturnType<typeof documentsApi.fetchDocument>>
>({
  pageName: ON_DEMAND_DETAIL_PAGE.DOCUMENT,
  responseTimeName: DOCUMENT_RESPONSE_TIMER,
  modelName: MODEL_NAMES.DOCUMENT,
  request: (id) => documentsApi.fetchDocument(id),
  write: (answer) => writeDocumentDetail(answer.data.document),
  crashReports: 'unlessApiError',
});

export const fetchMessageThread = detailLoadWorker<
  FetchMessageThreadAction,
  Awaited<ReturnType<typeof documentsApi.fetchMessageThread>>
>({
  pageName: ON_DEMAND_DETAIL_PAGE.MESSAGE_THREAD,
  responseTimeName: DETAIL_PAGE_ANALYTICS.MESSAGE_THREAD_RESPONSE_TIME,
  modelName: MODEL_NAMES.MESSAGE_THREAD,
  // The same id goes from the action to the request, whereas the later steps read the thread from
  // the answer.
  request: (id) => documentsApi.fetchMessageThread(id),
  write: (answer) => writeMessageThreadDetail(answer.data.message_thread),
  afterWrite: function* markOpenedThreadRead(answer) {
    // The server may send the id as text. `toId` turns `'42'` into 42, which the lookup by key and
    // the payload of `markAsRead` both need.
    const id = toId(answer.data.message_thread.id, 'message thread id');
    // This must run after the write, because the unread state is read from the stored thread and
    // not from the answer. If no thread is found, the optional chaining gives `undefined` and
    // nothing is put.
    if (lookup('MessageThread', id)?.unread) yield put(markAsRead(id));
  },
  crashReports: 'unlessApiError',
});

export function* onDemandWorkers(): Generator<unknown, void, unknown> {
  // Documents and threads are registered apart, so opening a thread does not cancel a document
  // load that is still running.
  yield takeLatestSafe(onDemand.fetchDocument, fetchDocument);
  yield takeLatestSafe(onDemand.fetchMessageThread, fetchMessageThread);
}
