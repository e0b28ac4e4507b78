import type { Invoice } from '../../database/models';

/** One client the send-reminder screen offers, as plain values. */
export interface RemindableEntry {
  user: { id: number; fullName: string | null } | null;
  remindersCount: number;
  latestReminderSentAt: Date | null;
  latestFirstViewedAt: Date | null;
}

/** What the send-reminder screen is opened with. */
export interface ReminderRecord {
  id: number;
  overdue: boolean;
  remindableDataCollection: readonly RemindableEntry[];
}

/** Copied out of the stored invoice, so the screen never reads a record deleted meanwhile. */
export function reminderRecordOf(invoice: Invoice): ReminderRecord {
  return {
    id: invoice.id,
    overdue: invoice.overdue(),
    remindableDataCollection: invoice.remindableDataCollection().map((entry) => ({
      user: { id: entry.user.id, fullName: entry.user.fullName },
      remindersCount: entry.remindersCount,
      latestReminderSentAt: entry.latestReminderSentAt,
      latestFirstViewedAt: entry.latestFirstViewedAt,
    })),
  };
}
