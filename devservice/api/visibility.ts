// The records of a firm that the signed-in user may see, list by list.
import type { CommentTarget, EventRule } from '../data/records';
import type { Context } from './context';

/**
 * A list is worked out by filtering the store's records through the user's access, either by a
 * permission for the whole list, by the case a record belongs to, or by both. The exported
 * functions wrap these rules in the store's memo, keyed by list, user and further arguments. The
 * values here are laid over a private event that the user may know of but not read; the case is
 * blanked too, since it would tell what the event is about.
 */
const PRIVATE_PLACEHOLDER = {
  name: 'Private event',
  description: '',
  location: '',
  court_case_id: null,
};

const rules = {
  courtCases: ({ store, access }: Context) =>
    store.data.courtCases.filter((courtCase) => access.seesCase(courtCase)),

  contacts: ({ store, access }: Context) =>
    access.can('client_permission') ? store.data.contacts : [],

  companies: ({ store, access }: Context) =>
    access.can('client_permission') ? store.data.companies : [],

  /**
   * Events of the user's calendars. Someone else's private appointment comes as a busy slot:
   * its time and people, nothing of what it is about.
   */
  eventRules: ({ store, access, user }: Context): EventRule[] => {
    // Without the permission the list is empty, the user's own events included.
    if (!access.can('appointments_permission')) return [];
    return store.data.eventRules.flatMap((rule) => {
      if (access.seesEvent(rule)) return [rule];
      // An event the user can't see in full is dropped, unless it is private and belongs to a case
      // they see; only then does it become a busy slot.
      if (!rule.private || !access.seesCaseOf(rule.court_case_id)) return [];
      // A new object, so the stored rule keeps its details. The placeholder must come after the
      // rule's own fields to cover them, and other people's reminders are left out.
      return [
        {
          ...rule,
          ...PRIVATE_PLACEHOLDER,
          reminders: rule.reminders.filter((r) => r.user_id === user.id),
        },
      ];
    });
  },

  // Being assigned is enough: the task is listed even when its case is closed to the user.
  tasks: ({ store, access, user }: Context) =>
    store.data.tasks.filter(
      (task) => task.user_ids.includes(user.id) || access.seesCaseOf(task.court_case_id),
    ),

  timeEntries: ({ store, access }: Context) =>
    access.can('time_entries_expenses_permission')
      ? store.data.timeEntries.filter((entry) => access.seesCaseOf(entry.court_case_id))
      : [],

  expenses: ({ store, access }: Context) =>
    access.can('time_entries_expenses_permission')
      ? store.data.expenses.filter((entry) => access.seesCaseOf(entry.court_case_id))
      : [],

  invoices: ({ store, access }: Context) =>
    access.can('billing_permission')
      ? store.data.invoices.filter((invoice) => access.seesCaseOf(invoice.court_case_id))
      : [],

  messageThreads: ({ store, access, user }: Context) =>
    access.can('messaging_permission')
      ? store.data.messageThreads.filter((thread) => thread.user_ids.includes(user.id))
      : [],

  documents: ({ store, access }: Context) =>
    access.can('documents_permission')
      ? store.data.documents.filter((document) => access.seesCaseOf(document.court_case_id))
      : [],

  textConversations: ({ store, access }: Context) =>
    access.can('text_messaging_permission') ? store.data.textConversations : [],

  leads: ({ store, access }: Context) => (access.can('leads_permission') ? store.data.leads : []),

  // A note on a contact passes without a look at its case; the others need a case the user sees.
  notes: ({ store, access }: Context) =>
    store.data.notes.filter(
      (note) => note.contact_id !== null || access.seesCaseOf(note.court_case_id),
    ),

  comments: (context: Context, target: CommentTarget) => {
    const { store, access } = context;
    if (!access.can('commenting_permission')) return [];
    return store.data.comments.filter((comment) => {
      if (comment.target !== target) return false;
      if (target === 'task') {
        const task = store.find('tasks', comment.target_id);
        // A comment whose task is no longer found is left out rather than failing the list.
        return task !== undefined && access.seesCaseOf(task.court_case_id);
      }
      if (target === 'event') {
        const rule = store.find('eventRules', comment.target_id);
        // This asks for full sight of the event, so comments on a busy slot stay hidden.
        return rule !== undefined && access.seesEvent(rule);
      }
      // Whatever is neither a task nor an event is looked up as a document.
      const document = store.find('documents', comment.target_id);
      return document !== undefined && access.seesCaseOf(document.court_case_id);
    });
  },
};

/**
 * `Object.fromEntries` loses the signature of each list, and the cast to this type gives it back.
 * Further arguments are part of the memo key: for user 7, task comments are kept under
 * `visible:comments:7:task`, apart from event comments. A new argument must therefore differ as
 * text wherever it changes the result.
 */
type Rules = typeof rules;

/**
 * Each list once per user for as long as nothing in the firm changes: the lists, tabs and sync
 * of one phone ask for the same ones many times over.
 */
export const visible = Object.fromEntries(
  Object.entries(rules).map(([name, compute]) => [
    name,
    (context: Context, ...rest: unknown[]) =>
      context.store.memo(`visible:${name}:${context.user.id}:${rest.join(':')}`, () =>
        (compute as (c: Context, ...more: unknown[]) => unknown)(context, ...rest),
      ),
  ]),
) as Rules;
