/*
 * Decides which shortcuts the quick-add button offers a user. A fixed table pairs each shortcut
 * with a `present` test, and quickAddItems loads the user, payment settings and feature flags from
 * the local database and keeps the entries whose test passes. Nothing is cached here, so a changed
 * permission shows at the next call.
 */
import { localDatabase } from '../../database/localDatabase';
import {
  SINGLETON_ID,
  type FeatureFlag,
  type PaymentSetting,
  type User,
} from '../../database/models';
import { ROUTES } from '../../routes/names';
import type { RouteWithoutParams } from '../../routes/navigate';
import type { GlyphName } from '../../ui/icons/glyphs';
import { isTextingOnMobileEnabled } from '../../database/texting';

/** The screens the button shows on: the tabs' first screens and the user's own lists. */
export const QUICK_ADD_SCREENS: readonly string[] = [
  'index',
  'Index',
  ROUTES.VIEW.TASKS,
  ROUTES.VIEW.MESSAGES.INDEX,
  ROUTES.VIEW.TIME_TRACKING,
  ROUTES.VIEW.EXPENSES,
  ROUTES.VIEW.DOCUMENTS,
];

export interface QuickAddItem {
  title: string;
  icon: GlyphName;
  /** Opened without params: each form opens empty. */
  route: RouteWithoutParams;
}

/**
 * The records the tests read. The user is required, while the two singletons may be missing, so a
 * test must check them for null before reading a field.
 */
interface Sources {
  user: User;
  payment: PaymentSetting | null;
  flags: FeatureFlag | null;
}

/**
 * Table order is display order. A user with no permissions at all still gets "Add Note" and "Add
 * Task", whose tests are constant.
 */
const ITEMS: readonly (QuickAddItem & { present(sources: Sources): boolean })[] = [
  {
    title: 'Quick Pay',
    icon: 'credit-card',
    route: ROUTES.ADD.QUICK_PAY,
    // Needs the user's billing right, the feature flag and the card setting together; a missing
    // settings or flags record hides the item.
    present: ({ user, payment, flags }) =>
      user.canEditBilling &&
      payment !== null &&
      flags !== null &&
      flags.mobilePaymentEnabled &&
      payment.creditCardEnabled,
  },
  {
    title: 'Start a timer',
    icon: 'timer',
    route: ROUTES.ADD.TIMER,
    // Asks for both rights, so a user who may add time entries but not expenses sees "Add Time
    // Entry" without the timer.
    present: ({ user }) => user.canAddTimeEntry && user.canAddExpense,
  },
  { title: 'Add Note', icon: 'note', route: ROUTES.ADD.NOTE, present: () => true },
  {
    title: 'Send Message',
    icon: 'message',
    route: ROUTES.ADD.MESSAGE,
    present: ({ user }) => user.canAddMessage,
  },
  {
    title: 'Send Text',
    icon: 'text-message',
    route: ROUTES.SEARCH.MODAL.TEXT_CONVERSATION_CONTACT_AUTOCOMPLETE,
    present: ({ user }) => user.canSeeTextMessages && isTextingOnMobileEnabled(),
  },
  { title: 'Add Task', icon: 'task', route: ROUTES.ADD.TASK, present: () => true },
  {
    title: 'Add Expense',
    icon: 'expense',
    route: ROUTES.ADD.EXPENSE,
    present: ({ user }) => user.canAddExpense,
  },
  {
    title: 'Add Time Entry',
    icon: 'time',
    route: ROUTES.ADD.TIME_ENTRY,
    present: ({ user }) => user.canAddTimeEntry,
  },
  {
    title: 'Add Event',
    icon: 'event',
    route: ROUTES.ADD.EVENT,
    present: ({ user }) => user.canAddEvent,
  },
];

/** The items the signed-in user may use, top to bottom; read afresh from the database. */
export function quickAddItems(userId: number | string | null): QuickAddItem[] {
  if (userId === null) return [];
  const id = typeof userId === 'number' ? userId : Number.parseInt(userId, 10);
  // Text that does not start with a number parses to NaN and stops here, before it can reach the
  // database as a key.
  if (!Number.isInteger(id)) return [];
  const user = localDatabase.objectForPrimaryKey<User>('User', id);
  if (!user) return [];
  const sources: Sources = {
    user,
    payment: localDatabase.objectForPrimaryKey<PaymentSetting>('PaymentSetting', SINGLETON_ID),
    flags: localDatabase.objectForPrimaryKey<FeatureFlag>('FeatureFlag', SINGLETON_ID),
  };
  // Copies just the three public fields, so `present` stays inside this module.
  return ITEMS.filter((item) => item.present(sources)).map(({ title, icon, route }) => ({
    title,
    icon,
    route,
  }));
}
