import type { AppTourAction } from './slices/appTour/actions';
import type { AuthAction } from './slices/auth/actions';
import type { CommentAction } from './slices/comment/actions';
import type { CompanyAction } from './slices/company/actions';
import type { ConnectionAction } from './slices/connection/actions';
import type { ContactAction } from './slices/contact/actions';
import type { CourtCaseAction } from './slices/courtCase/actions';
import type { DeviceTokenAction } from './slices/deviceToken/actions';
import type { EventAction } from './slices/event/actions';
import type { ExpenseAction } from './slices/expense/actions';
import type { FeedbackAction } from './slices/feedback/actions';
import type { GraphQLAction } from './slices/graphQL/actions';
import type { InvoiceAction } from './slices/invoice/actions';
import type { LeadAction } from './slices/lead/actions';
import type { MessageAction } from './slices/message/actions';
import type { NoteAction } from './slices/note/actions';
import type { OnDemandAction } from './slices/onDemand/actions';
import type { TabNavigatorAction } from './slices/tabNavigator/actions';
import type { TaskAction } from './slices/task/actions';
import type { TextConversationAction } from './slices/textConversation/actions';
import type { TimeEntryAction } from './slices/timeEntry/actions';
import type { ToastAction } from './slices/toast/actions';
import type { UnreadAction } from './slices/unread/actions';
import type { WhatsNewAction } from './slices/whatsNew/actions';

/** Every action of the store, as one union that narrows on `type`. */
export type AppAction =
  | AuthAction
  | TabNavigatorAction
  | GraphQLAction
  | TaskAction
  | EventAction
  | ContactAction
  | CompanyAction
  | TimeEntryAction
  | ToastAction
  | MessageAction
  | NoteAction
  | ExpenseAction
  | CommentAction
  | ConnectionAction
  | WhatsNewAction
  | DeviceTokenAction
  | CourtCaseAction
  | AppTourAction
  | InvoiceAction
  | OnDemandAction
  | FeedbackAction
  | UnreadAction
  | LeadAction
  | TextConversationAction;
