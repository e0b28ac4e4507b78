/*
 * Merges the slice reducers into the single reducer of the store's state tree. An action goes to
 * each slice together with that slice's own part of the tree, and the results are gathered under
 * the same keys. When no slice returns a new object, the previous tree itself comes back, so
 * comparing identity is enough to see that nothing changed. A slice reducer never sees its
 * neighbours' state, so a value that two slices need must travel in the action.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { appTourReducer } from './slices/appTour/reducer';
import { authReducer } from './slices/auth/reducer';
import { caseDocumentsReducer } from './slices/caseDocuments/reducer';
import { commentReducer } from './slices/comment/reducer';
import { companyReducer } from './slices/company/reducer';
import { connectionReducer } from './slices/connection/reducer';
import { contactReducer } from './slices/contact/reducer';
import { courtCaseReducer } from './slices/courtCase/reducer';
import { deviceTokenReducer } from './slices/deviceToken/reducer';
import { eventReducer } from './slices/event/reducer';
import { expenseReducer } from './slices/expense/reducer';
import { feedbackReducer } from './slices/feedback/reducer';
import { graphQLReducer } from './slices/graphQL/reducer';
import { invoiceReducer } from './slices/invoice/reducer';
import { leadReducer } from './slices/lead/reducer';
import { messageReducer } from './slices/message/reducer';
import { noteReducer } from './slices/note/reducer';
import { onDemandReducer } from './slices/onDemand/reducer';
import { tabNavigatorReducer } from './slices/tabNavigator/reducer';
import { taskReducer } from './slices/task/reducer';
import { textConversationReducer } from './slices/textConversation/reducer';
import { timeEntryReducer } from './slices/timeEntry/reducer';
import { timerReducer } from './slices/timer/reducer';
import { toastReducer } from './slices/toast/reducer';
import { unreadReducer } from './slices/unread/reducer';
import { whatsNewReducer } from './slices/whatsNew/reducer';

// The order of the keys is the order in which the slices see every action.
export const rootReducer = combineReducers({
  auth: authReducer,
  tabNavigator: tabNavigatorReducer,
  graphQL: graphQLReducer,
  task: taskReducer,
  event: eventReducer,
  contact: contactReducer,
  company: companyReducer,
  timeEntry: timeEntryReducer,
  toast: toastReducer,
  message: messageReducer,
  note: noteReducer,
  expense: expenseReducer,
  comment: commentReducer,
  connection: connectionReducer,
  whatsNew: whatsNewReducer,
  deviceToken: deviceTokenReducer,
  courtCase: courtCaseReducer,
  appTour: appTourReducer,
  invoice: invoiceReducer,
  onDemand: onDemandReducer,
  feedback: feedbackReducer,
  unread: unreadReducer,
  lead: leadReducer,
  textConversation: textConversationReducer,
  caseDocuments: caseDocumentsReducer,
  timer: timerReducer,
});

/**
 * Derived from the reducer map, so a key added, renamed or removed there changes this type too,
 * and a selector that still reads a removed key stops compiling. RootState['event'], for example,
 * is the state type that eventReducer returns.
 */
export type RootState = ReturnType<typeof rootReducer>;
