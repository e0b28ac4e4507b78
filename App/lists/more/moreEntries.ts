/*
 * Turns the stored user and a few live values into the list of menu entries. readRights first
 * flattens the user record into plain booleans, and moreEntries then combines those with the
 * texting gate and the unread counts. Nothing here reads the database or navigates: an entry
 * merely carries a route or an action name, which useMoreScreen carries out when the row is
 * pressed.
 */
import type { User } from '../../database/models';
import { ROUTES } from '../../routes/names';
import type { RouteWithoutParams } from '../../routes/navigate';
import type { RootStackParamList, TabStackParamList } from '../../routes/params';
import type { GlyphName } from '../../ui/icons/glyphs';

/** The rights the menu keeps, each false without a user record. */
export interface MoreRights {
  canViewLeads: boolean;
  canViewBilling: boolean;
  viewMessagesPermission: boolean;
  viewTextMessagesPermission: boolean;
  /**
   * Opens two entries, Time tracking and Expenses.
   */
  viewTimeEntriesPermission: boolean;
  editbillingPermission: boolean;
  viewDocumentsPermission: boolean;
}

/**
 * A null user and a record whose isValid() is false end the same way, with every right false; the
 * permission fields are read only after that check has passed.
 */
export function readRights(user: User | null): MoreRights {
  const valid = user?.isValid() ? user : null;
  return {
    canViewLeads: valid?.canViewLeads ?? false,
    canViewBilling: valid?.canViewBillingRate ?? false,
    viewMessagesPermission: valid?.canSeeMessages ?? false,
    viewTextMessagesPermission: valid?.canSeeTextMessages ?? false,
    viewTimeEntriesPermission: valid?.canSeeTimeEntries ?? false,
    editbillingPermission: valid?.canEditBilling ?? false,
    viewDocumentsPermission: valid?.canSeeDocuments ?? false,
  };
}

export type MoreAction = 'timers' | 'refresh' | 'logout';

/**
 * The press handler looks at action before route, so an entry with both would run its action, and
 * one with neither would do nothing.
 */
export interface MoreEntry {
  text: string;
  icon?: GlyphName;
  /** A push on the More tab's stack (a root-stack route rises over the tabs), or one of the menu's own actions. */
  route?: Extract<RouteWithoutParams, keyof TabStackParamList | keyof RootStackParamList>;
  action?: MoreAction;
  /**
   * Left undefined except on Messages and Text Messages.
   */
  count?: number;
}

export interface MoreSources {
  rights: MoreRights;
  /**
   * Not enough alone: Text Messages also needs viewTextMessagesPermission.
   */
  textingOpen: boolean;
  unreadMessagesCount: number;
  unreadTextMessagesCount: number;
}

/** The entries the user may see, in menu order. */
export function moreEntries({
  rights,
  textingOpen,
  unreadMessagesCount,
  unreadTextMessagesCount,
}: MoreSources): MoreEntry[] {
  // A refused right leaves false in its slot, which keeps the order fixed. With no rights at all,
  // Tasks, Settings, Refresh data, Log out and Send feedback remain.
  const entries: (MoreEntry | false)[] = [
    rights.canViewLeads && { text: 'Leads', icon: 'contacts', route: ROUTES.VIEW.LEADS },
    rights.canViewBilling && { text: 'Invoices', icon: 'invoice', route: ROUTES.VIEW.INVOICES },
    { text: 'Tasks', icon: 'task', route: ROUTES.VIEW.TASKS },
    rights.viewMessagesPermission && {
      text: 'Messages',
      icon: 'message',
      route: ROUTES.VIEW.MESSAGES.INDEX,
      count: unreadMessagesCount,
    },
    textingOpen &&
      rights.viewTextMessagesPermission && {
        text: 'Text Messages',
        icon: 'text-message',
        route: ROUTES.VIEW.TEXT_MESSAGES.THREAD_LIST,
        count: unreadTextMessagesCount,
      },
    rights.viewTimeEntriesPermission && {
      text: 'Time tracking',
      icon: 'time',
      route: ROUTES.VIEW.TIME_TRACKING,
    },
    rights.editbillingPermission && { text: 'Timers', icon: 'timer', action: 'timers' },
    rights.viewTimeEntriesPermission && {
      text: 'Expenses',
      icon: 'expense',
      route: ROUTES.VIEW.EXPENSES,
    },
    rights.viewDocumentsPermission && {
      text: 'Firm documents',
      icon: 'document',
      route: ROUTES.VIEW.DOCUMENTS,
    },
    { text: 'Settings', icon: 'settings', route: ROUTES.VIEW.SETTINGS },
    { text: 'Refresh data', action: 'refresh' },
    { text: 'Log out', action: 'logout' },
    { text: 'Send feedback', route: ROUTES.ADD.FEEDBACK },
  ];
  return entries.filter((entry): entry is MoreEntry => entry !== false);
}
