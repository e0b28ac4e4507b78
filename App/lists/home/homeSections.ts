/*
 * Turns the dashboard provider's current data into the ordered sections, rows and footers of the
 * TODAY list. The builder keeps no state: it reads the provider, the user's record and the texting
 * switch at the moment of the call, so a later change shows only after another call. Rights decide
 * which sections exist, while the data decides between real rows and a placeholder.
 */
import { localDatabase } from '../../database/localDatabase';
import type { User } from '../../database/models';
import { ROUTES } from '../../routes/names';
import type { TabScreenNavigation } from '../../routes/navigate';
import { isTextingOnMobileEnabled } from '../../database/texting';
import type { GlyphName } from '../../ui/icons/glyphs';
import type {
  AppointmentViewModel,
  MessageThreadViewModel,
  TaskViewModel,
  TextConversationViewModel,
} from '../../listData/viewModels';
import type { DashboardDataProvider, SOLEntry } from '../../listData/providers/dashboardData';

/**
 * The kind tells the renderer which other fields are present. The list uses key to identify rows,
 * and its prefix keeps a task and an event with the same id apart: task-5 and event-5.
 */
export type TodayRow =
  | { kind: 'hours'; key: string; hours: number }
  | { kind: 'sol'; key: string; entry: SOLEntry }
  | { kind: 'event'; key: string; event: AppointmentViewModel }
  | { kind: 'task'; key: string; task: TaskViewModel }
  | { kind: 'thread'; key: string; thread: MessageThreadViewModel }
  | { kind: 'conversation'; key: string; conversation: TextConversationViewModel }
  | { kind: 'empty'; key: string; title: string; icon: GlyphName };

export interface TodaySection {
  /**
   * Also the header the user reads, since HomeScreen passes it on as the category; rewording a key
   * rewords the header.
   */
  key: string;
  data: TodayRow[];
  /**
   * The text also becomes part of the button's testID, as in "home.footer.VIEW CALENDAR".
   */
  footer: { text: string; onPress: () => void };
}

/**
 * Only the calendar footer uses navigate, as it leads to a tab; the others push a screen.
 */
type FooterNavigation = Pick<TabScreenNavigation<'Index'>, 'navigate' | 'push'>;

const placeholder = (key: string, title: string, icon: GlyphName): TodayRow[] => [
  { kind: 'empty', key, title, icon },
];

/** The TODAY sections for the provider's data and the user's rights. */
export function buildSections(
  provider: DashboardDataProvider,
  userId: number | null,
  navigation: FooterNavigation,
): TodaySection[] {
  const events = provider.getEvents();
  const tasks = provider.getTasks();
  const sols = provider.getSOLDates();
  const threads = provider.getMessageThreads();
  const conversations = provider.getUnreadTextConversations();
  // Without a user id or a record, every right below counts as missing and only the tasks section
  // remains.
  const user =
    userId === null ? undefined : localDatabase.objectForPrimaryKey<User>('User', userId);
  // Validity is checked before the right is read, and anything but a plain true counts as no.
  const can = (
    right: 'canSeeTimeEntries' | 'canSeeEvents' | 'canSeeMessages' | 'canSeeTextMessages',
  ) => user?.isValid() === true && user[right] === true;

  const sections: TodaySection[] = [];
  // Before the first answer nothing is known: no "0 hours" and no "No tasks", only the headers,
  // their footers and the refresh spinner.
  const known = (rows: TodayRow[]): TodayRow[] => (provider.answered ? rows : []);
  // Needs no placeholder: once the provider has answered, 0 hours is a row like any other.
  if (can('canSeeTimeEntries')) {
    sections.push({
      key: "Today's Billing",
      data: known([{ kind: 'hours', key: 'hours', hours: provider.getHoursBilledToday() }]),
      footer: {
        text: 'VIEW ALL TIME ENTRIES',
        onPress: () => navigation.push(ROUTES.VIEW.TIME_TRACKING),
      },
    });
  }
  if (can('canSeeEvents')) {
    // The index in the SOL key keeps two entries of one case apart: sol-12-0 and sol-12-1. The
    // placeholder appears only when there are neither SOL entries nor events.
    const rows: TodayRow[] = [
      ...sols.map((entry, index): TodayRow => ({
        kind: 'sol',
        key: `sol-${entry.caseNumber ?? ''}-${index}`,
        entry,
      })),
      ...events.map((event): TodayRow => ({ kind: 'event', key: `event-${event.id}`, event })),
    ];
    sections.push({
      key: "Today's Events",
      data: known(
        rows.length > 0 ? rows : placeholder('no-events', 'No upcoming events today', 'event'),
      ),
      footer: { text: 'VIEW CALENDAR', onPress: () => navigation.navigate(ROUTES.TAB.CALENDAR) },
    });
  }
  // The one section that hangs on no right, so the list has at least this header and footer.
  sections.push({
    key: "Today's Tasks",
    data: known(
      tasks.length > 0
        ? tasks.map((task): TodayRow => ({ kind: 'task', key: `task-${task.id}`, task }))
        : placeholder('no-tasks', 'No tasks due today', 'task'),
    ),
    footer: { text: 'VIEW ALL TASKS', onPress: () => navigation.push(ROUTES.VIEW.TASKS) },
  });
  // A user without the right gets no section at all, rather than a misleading "No unread
  // messages".
  if (can('canSeeMessages')) {
    sections.push({
      key: 'Unread Messages',
      data: known(
        threads.length > 0
          ? threads.map((thread): TodayRow => ({
              kind: 'thread',
              key: `thread-${thread.id}`,
              thread,
            }))
          : placeholder('no-messages', 'No unread messages', 'message'),
      ),
      footer: { text: 'VIEW INBOX', onPress: () => navigation.push(ROUTES.VIEW.MESSAGES.INDEX) },
    });
  }
  // Both are needed: the user's own right and texting being switched on.
  if (can('canSeeTextMessages') && isTextingOnMobileEnabled()) {
    sections.push({
      key: 'Unread Text Messages',
      data: known(
        conversations.length > 0
          ? conversations.map((conversation): TodayRow => ({
              kind: 'conversation',
              key: `conversation-${String(conversation.id)}`,
              conversation,
            }))
          : placeholder('no-texts', 'No unread messages', 'message'),
      ),
      footer: {
        text: 'VIEW TEXT MESSAGES',
        onPress: () => navigation.push(ROUTES.VIEW.TEXT_MESSAGES.THREAD_LIST),
      },
    });
  }
  return sections;
}
