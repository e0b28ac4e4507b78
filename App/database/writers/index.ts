/**
 * The writers that turn server answers into records of the local database. Each opens its own
 * write transaction unless it says it runs inside the caller's.
 */
export { writeInitialFetchPage, type InitialFetchPage } from './initialFetchPage';
export { syncAll } from './syncPayload';
export { syncMessages } from './syncMessages';
export { linkChildFolder, syncCaseDocuments, syncCaseFolders } from './caseDocuments';
export {
  createEvent,
  createRemindersForEvent,
  createRemindersForTask,
  createTask,
} from './restCalendar';
export { createCompany, createContact, createCourtCase, updateToggledContact } from './restPeople';
export { createActivity, createExpense, createTimeEntry } from './restBilling';
export {
  createComment,
  createDeviceToken,
  createMessage,
  createMessageThread,
  createNote,
} from './restMessages';
export {
  createTextConversation,
  createTextMessage,
  updateTextConversationUnreadCount,
} from './restTextConversations';
export { writeEventRuleDetail, writeTaskDetail } from './detailCalendar';
export { writeCompanyDetail, writeContactDetail } from './detailPeople';
export { writeExpenseDetail, writeTimeEntryDetail } from './detailBilling';
export { writeCourtCaseDetail } from './courtCaseDetail';
export { writeInvoiceDetail } from './invoiceDetail';
export { writeLeadDetail } from './leadDetail';
export {
  writeDocumentDetail,
  writeMessageThreadDetail,
  writeTextConversationDetail,
} from './messagingDetail';
