/*
 * Turns a stored event rule and one occurrence of it into plain rows for the event screen, and
 * into the small summary its header works from. The rows are built with lastRow false and each
 * group then goes through markLastRow, so the flag depends on which optional rows made it into the
 * group. The summary is taken by one function and compared by value in another, which lets a
 * caller skip storing an equal one. The time entry check reads that summary and the user, not the
 * rule.
 */
import type { CourtCase, EventRule, EventTimes, User } from '../../database/models';
import { formatUtc } from '../../ui/format/dates';
import type { EventHeaderSummary } from '../../routes/params';
import {
  reminderView,
  type DateTimeValues,
  type ReminderLike,
} from '../../ui/rows/detail/detailTexts';
import { markLastRow } from '../../screenParts/detail/sectionItems';

/**
 * Shown for an empty name as well as for a missing one.
 */
export const NO_TITLE = '<no title>';

export type EventItem =
  | { kind: 'title'; key: string; name: string }
  | { kind: 'dateTime'; key: string; values: DateTimeValues; lastRow: boolean }
  | { kind: 'location'; key: string; location: string; lastRow: boolean }
  | { kind: 'description'; key: string; text: string; lastRow: boolean }
  | { kind: 'case'; key: string; courtCase: CourtCase; lastRow: boolean }
  | { kind: 'reminder'; key: string; reminder: ReminderLike; lastRow: boolean }
  | { kind: 'person'; key: string; person: User; required: boolean; lastRow: boolean }
  | {
      /**
       * One kind serves both billing rows; the key, title and icon tell the unpaid balance from
       * the trust balance.
       */
      kind: 'amount';
      key: string;
      title: string;
      icon: 'overdue-invoice' | 'trust';
      amount: number;
      lastRow: boolean;
    };

export interface EventSection {
  key: 'Title' | 'Overview' | 'Clients' | 'Staff' | 'Billing';
  /** The banner over the title, or whether the section draws its header. */
  banner?: string;
  header: boolean;
  data: EventItem[];
}

/**
 * The rows that can close a group. The title row has no lastRow field, so it falls out of this
 * type and its section skips markLastRow.
 */
type WithLastRow = Extract<EventItem, { lastRow: boolean }>;

/**
 * The brackets make Z a literal letter in the format, giving texts such as 2024-03-05T14:30:00Z.
 * An absent time becomes undefined, not null.
 */
const utcInstant = (value: Date | null) =>
  value ? formatUtc(value, 'YYYY-MM-DDTHH:mm:ss[Z]') : undefined;
const utcDate = (value: Date | null) => (value ? formatUtc(value, 'YYYY-MM-DD') : undefined);

/** The date row's values for one occurrence: instants and days as UTC texts. */
export function occurrenceValues(occurrence: EventTimes): DateTimeValues {
  return {
    allDay: occurrence.allDay === true,
    startTime: utcInstant(occurrence.startTime),
    endTime: utcInstant(occurrence.endTime),
    startDate: utcDate(occurrence.startDate),
    endDate: utcDate(occurrence.endDate),
  };
}

/**
 * Gives the event's users of one type in the order of event.users. A person listed only among the
 * required users gets no row, because that list just sets the required flag.
 */
function people(event: EventRule, type: 'Client' | 'Lawyer'): WithLastRow[] {
  const required = new Set(
    event.attendanceRequiredUsers.filter((user) => user.type === type).map((user) => user.id),
  );
  return markLastRow<WithLastRow>(
    event.users
      .filter((user) => user.type === type)
      .map((person) => ({
        kind: 'person' as const,
        key: `${type}.${person.id}`,
        person,
        required: required.has(person.id),
        lastRow: false,
      })),
  );
}

/**
 * The event screen's sections for one occurrence, read from the stored rule once per draw;
 * the rows hold copies of what they show of the rule.
 */
export function buildEventSections(event: EventRule, occurrence: EventTimes): EventSection[] {
  const courtCase = event.courtCase;
  // The date row is there for every event, so this group is never empty. An empty location or
  // description is left out just like a missing one.
  const overview = markLastRow<WithLastRow>([
    { kind: 'dateTime', key: 'dateTime', values: occurrenceValues(occurrence), lastRow: false },
    ...(event.location
      ? [{ kind: 'location' as const, key: 'location', location: event.location, lastRow: false }]
      : []),
    ...(event.description
      ? [
          {
            kind: 'description' as const,
            key: 'description',
            text: event.description,
            lastRow: false,
          },
        ]
      : []),
    ...(courtCase ? [{ kind: 'case' as const, key: 'case', courtCase, lastRow: false }] : []),
    ...event.reminders.map((reminder) => ({
      kind: 'reminder' as const,
      key: `reminder.${reminder.id}`,
      reminder: reminderView(reminder),
      lastRow: false,
    })),
  ]);

  const billing: WithLastRow[] = [];
  // A zero amount adds no row, the same as a missing case: 0 due with 250 in trust leaves a
  // Billing section holding the trust row alone.
  if (courtCase?.totalAmountDue) {
    billing.push({
      kind: 'amount',
      key: 'unpaid',
      title: 'Unpaid Balance',
      icon: 'overdue-invoice',
      amount: courtCase.totalAmountDue,
      lastRow: false,
    });
  }
  if (courtCase?.availableTrustBalance) {
    billing.push({
      kind: 'amount',
      key: 'trust',
      title: 'Trust Balance',
      icon: 'trust',
      amount: courtCase.availableTrustBalance,
      lastRow: false,
    });
  }

  const clients = people(event, 'Client');
  const staff = people(event, 'Lawyer');
  // All five sections are returned in this order every time. An empty Clients, Staff or Billing
  // section stays in the list and only turns its header off.
  return [
    {
      key: 'Title',
      banner: event.isPrivate ? 'PRIVATE' : undefined,
      header: false,
      data: [{ kind: 'title', key: 'title', name: event.name || NO_TITLE }],
    },
    { key: 'Overview', header: false, data: overview },
    { key: 'Clients', header: clients.length > 0, data: clients },
    { key: 'Staff', header: staff.length > 0, data: staff },
    { key: 'Billing', header: billing.length > 0, data: markLastRow<WithLastRow>(billing) },
  ];
}

/** What the header needs of the rule: recurrence, stored times and one flag per comment. */
export function headerSummary(event: EventRule): EventHeaderSummary {
  // Missing flags are turned into false here, so a change from null to false in the record does
  // not look like a new summary to sameSummary.
  return {
    isRRule: event.rRule !== null,
    startTime: event.startTime,
    endTime: event.endTime,
    allDay: event.allDay === true,
    comments: event.comments.map((comment) => ({ unread: comment.unread === true })),
  };
}

/**
 * Two Date objects for the same instant are not equal under ===, so times are compared as
 * milliseconds. Null and undefined both come out as null and count as the same.
 */
const time = (value: Date | null | undefined) => (value ? value.getTime() : null);

/**
 * With no earlier summary the answer is false, so the first one taken counts as a change.
 */
export function sameSummary(a: EventHeaderSummary | undefined, b: EventHeaderSummary): boolean {
  return (
    a !== undefined &&
    a.isRRule === b.isRRule &&
    a.allDay === b.allDay &&
    time(a.startTime) === time(b.startTime) &&
    time(a.endTime) === time(b.endTime) &&
    sameUnread(a.comments, b.comments)
  );
}

// An absent comment list is the opener's "none known": the record's own list replaces it.
function sameUnread(
  a: readonly { unread: boolean }[] | undefined,
  b: readonly { unread: boolean }[] | undefined,
): boolean {
  // An absent list equals only another absent list; against an empty list it counts as different.
  if (a === undefined || b === undefined) return a === b;
  // The length check comes first so that b[index] exists for each index. Flags are compared by
  // position: true, false against false, true is a change although both have one unread comment.
  return a.length === b.length && a.every((comment, index) => comment.unread === b[index].unread);
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** Whether the header offers turning the event into a time entry. */
export function shouldShowTimeEntryButton(
  user: Pick<User, 'canAddTimeEntry'> | null,
  summary: EventHeaderSummary | undefined,
): boolean {
  // Recurring and all-day events are turned away before their times are looked at.
  if (!user || !summary || summary.isRRule || !user.canAddTimeEntry || summary.allDay) return false;
  const start = time(summary.startTime);
  const end = time(summary.endTime);
  // Both times must be known and lie less than 24 hours apart: 09:00 to 08:59 the next day passes,
  // 09:00 to 09:00 the next day does not. Equal times pass too.
  return start !== null && end !== null && end - start < DAY_MS;
}
