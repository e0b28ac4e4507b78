import { all, fork } from 'redux-saga/effects';

import { syncWorkers } from './sync/syncWorkers';
import { authWorkers } from './workers/auth';
import { caseDocumentsWorkers } from './workers/caseDocuments';
import { commentWorkers } from './workers/comment';
import { companyWorkers } from './workers/company';
import { contactWorkers } from './workers/contact';
import { courtCaseWorkers } from './workers/courtCase';
import { deviceTokenWorkers } from './workers/deviceToken';
import { eventWorkers } from './workers/event';
import { expenseWorkers } from './workers/expense';
import { feedbackWorkers } from './workers/feedback';
import { formLoadWorkers } from './workers/formLoad';
import { invoiceWorkers } from './workers/invoice';
import { leadWorkers } from './workers/lead';
import { messageWorkers } from './workers/message';
import { noteWorkers } from './workers/note';
import { onDemandWorkers } from './workers/onDemand';
import { taskWorkers } from './workers/task';
import { textConversationWorkers } from './workers/textConversation';
import { timeEntryWorkers } from './workers/timeEntry';
import { timerWorkers } from './workers/timer';
import { unreadWorkers } from './workers/unread';

/** A module's registrar: registers each of its action types with its worker, then returns. */
export type Registrar = () => Generator<unknown, unknown, unknown>;

// The order is fixed: registrars start in it, and each registers all its types at once.
export const registrars: readonly Registrar[] = [
  authWorkers,
  syncWorkers,
  taskWorkers,
  eventWorkers,
  contactWorkers,
  companyWorkers,
  timeEntryWorkers,
  messageWorkers,
  noteWorkers,
  expenseWorkers,
  commentWorkers,
  deviceTokenWorkers,
  courtCaseWorkers,
  invoiceWorkers,
  onDemandWorkers,
  feedbackWorkers,
  unreadWorkers,
  leadWorkers,
  textConversationWorkers,
  caseDocumentsWorkers,
  timerWorkers,
  formLoadWorkers,
];

/** Starts every registrar side by side; none waits for another. */
export function* rootWorker(): Generator<unknown, void, unknown> {
  yield all(registrars.map((registrar) => fork(registrar)));
}
