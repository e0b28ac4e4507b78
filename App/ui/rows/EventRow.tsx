/*
 * Draws one event as a ListRow and decides what a press on it does. The event computes its
 * occurrence for the date asked for, and the format helpers turn that into the time and the
 * duration or date texts. A user who may not see the event gets a row with only those texts and no
 * press. Otherwise a press goes to the owner's handler, or else opens the event screen with a
 * summary taken from the event itself.
 */
import { ROUTES } from '../../routes/names';
import type { EventHeaderSummary } from '../../routes/params';
import { navigationService } from '../../services/navigationService';
import { startOfDay, toDayjs, type DateInput } from '../format/dates';
import {
  getDuration,
  locationFormatted,
  startDateFormatted,
  type Occurrence,
  formatEventTime,
} from '../format/eventTime';
import { ListRow } from './ListRow';
import { isGone } from './recordGuard';

/** An event as its row reads it: a stored `EventRule` or an occurrence of a list. */
export interface EventLike {
  id: number;
  name?: string | null;
  courtCase?: { name?: string | null } | null;
  location?: string | null;
  rRule?: unknown;
  rRuleString?: unknown;
  startTime?: DateInput;
  endTime?: DateInput;
  allDay?: boolean | null;
  comments?: Iterable<{ unread?: boolean | null }> | null;
  /**
   * Called at each drawing with the row's date; for a recurring event the answer can differ from
   * `startTime` and `endTime`.
   */
  eventTimeForDate(date: Date): Occurrence;
  visibleToUser(userId: number): boolean;
}

export interface EventRowProps {
  event: EventLike;
  userId: number;
  /** The date whose occurrence is drawn; now when absent. */
  date?: Date;
  /** The day the owner shows, for "Day k/n"; today when absent. */
  selectedDate?: Date;
  showDate?: boolean;
  lastRow?: boolean;
  onPress?: (event: EventLike, date: Date) => void;
}

/**
 * A value that `toDayjs` turns into nothing becomes null, not an invalid date.
 */
const asDate = (value: DateInput): Date | null => toDayjs(value)?.toDate() ?? null;

/** What the event screen draws its header buttons with before its record is loaded. */
export function eventHeaderSummary(event: EventLike): EventHeaderSummary {
  // Either form of the rule marks the event as recurring. An event without a comment collection
  // gives `undefined`, while an empty collection gives `[]`.
  return {
    isRRule: Boolean(event.rRule || event.rRuleString),
    startTime: asDate(event.startTime),
    endTime: asDate(event.endTime),
    allDay: event.allDay === true,
    comments: event.comments
      ? Array.from(event.comments, (comment) => ({ unread: comment.unread === true }))
      : undefined,
  };
}

function openEvent(event: EventLike, date: Date): void {
  navigationService.push(ROUTES.VIEW.EVENT, {
    id: event.id,
    date,
    headerEvent: eventHeaderSummary(event),
  });
}

function EventRowComponent({
  event,
  userId,
  date,
  selectedDate,
  showDate = false,
  lastRow = false,
  onPress,
}: EventRowProps) {
  // Must come before any other read of `event`, as the record may have been deleted while its row
  // is still mounted.
  if (isGone(event)) return null;
  // Taken at each drawing: a row drawn after midnight shows the new day.
  const drawnFor = date ?? new Date();
  // Does not follow `date`: with only `date` given, "Day k/n" still counts to today.
  const selectedDay = selectedDate ?? startOfToday();
  const occurrence = event.eventTimeForDate(drawnFor);
  const timeText = formatEventTime(occurrence, selectedDay);
  const topRightText = showDate ? startDateFormatted(occurrence) : getDuration(occurrence);

  // No `onPress` is passed, so ListRow disables the row, and the name, case and place never reach
  // it.
  if (!event.visibleToUser(userId)) {
    return (
      <ListRow
        icon="event"
        mainText="This event is private"
        thirdRowText={timeText}
        topRightText={topRightText}
        testID={`event_row.${event.id}`}
      />
    );
  }

  return (
    <ListRow
      icon="event"
      mainText={event.name || '<no title>'}
      mainTextEllipsizeMode="tail"
      subText={event.courtCase ? (event.courtCase.name ?? '') : undefined}
      subTextEllipsizeMode="tail"
      thirdRowText={timeText}
      fourthRowText={locationFormatted(event.location)}
      topRightText={topRightText}
      lastRow={lastRow}
      onPress={() => (onPress ? onPress(event, drawnFor) : openEvent(event, drawnFor))}
      testID={`event_row.${event.id}`}
    />
  );
}

function startOfToday(): Date {
  return startOfDay().toDate();
}

/**
 * Lets callers reach the duration text as `EventRow.getDuration`, the same function the row uses.
 */
export const EventRow = Object.assign(EventRowComponent, { getDuration });
