import dayjs from 'dayjs';

import { toDayjs, type DateInput } from '../../format/dates';
import { getTimeFormatted } from '../../format/eventTime';

export interface DateTimeTexts {
  mainText: string;
  subText?: string;
}

export interface DateTimeValues {
  allDay?: boolean;
  startDate?: DateInput;
  endDate?: DateInput;
  startTime?: DateInput;
  endTime?: DateInput;
}

/** An all-day event's day: a date text names the UTC day itself, an instant is read in UTC. */
function utcDay(value: DateInput) {
  if (typeof value === 'string') {
    const day = dayjs.utc(value);
    return day.isValid() ? day : null;
  }
  return toDayjs(value)?.utc() ?? null;
}

/**
 * The texts of an event's date row. A timed event that ends on another calendar day than it
 * starts names both days with their times; otherwise the day (or the span of days) over the
 * times or "ALL DAY". All-day days are UTC dates; times are read in local time.
 */
export function dateTimeTexts({
  allDay = false,
  startDate,
  endDate,
  startTime,
  endTime,
}: DateTimeValues): DateTimeTexts {
  const startAt = toDayjs(startTime);
  const endAt = toDayjs(endTime);
  if (!allDay && startAt && endAt && !startAt.isSame(endAt, 'day')) {
    const at = (time: NonNullable<typeof startAt>) =>
      `${time.format('ddd, MMM D')} at ${time.format('h:mmA')}`;
    return { mainText: `${at(startAt)} - ${at(endAt)}` };
  }
  const start = allDay ? utcDay(startDate) : startAt;
  const end = allDay ? utcDay(endDate) : endAt;
  let mainText = '';
  if (start) {
    mainText =
      !end || start.format('YYYY-MM-DD') === end.format('YYYY-MM-DD')
        ? start.format('dddd, MMMM D')
        : `${start.format('ddd, MMM D')} to ${end.format('ddd, MMM D')}`;
  }
  const subText = allDay
    ? 'ALL DAY'
    : [getTimeFormatted(startTime), getTimeFormatted(endTime)].filter(Boolean).join(' - ');
  return { mainText, subText };
}

/** The parts of a location text: a name or first line, then the address, split at "|". */
function locationParts(location: string): string[] {
  return location.split('|').map((part) => part.trim());
}

/** The location's first line and, when there is one, its address line. */
export function locationLines(location: string): { first: string; second?: string } {
  const [first = '', second] = locationParts(location);
  return { first, second };
}

/**
 * What the map links search for: the address when there is one, else the first part, as one
 * query value: percent-encoded whole, blanks as "+", so no character of it can end the
 * parameter or start another.
 */
export function mapQuery(location: string): string {
  const parts = locationParts(location);
  const searched = parts.length >= 2 ? parts[1] : parts[0];
  return encodeURIComponent(searched).replace(/%20/g, '+');
}

/** The text "Copy address" copies: the only part or the address of two; nothing for more. */
export function copiedAddress(location: string): string {
  const parts = locationParts(location);
  if (parts.length === 1) return parts[0];
  if (parts.length === 2) return parts[1];
  return '';
}

export const MAP_LINKS = {
  APPLE: 'https://maps.apple.com/',
  GOOGLE: 'https://maps.google.com/',
} as const;

export const mapLink = (root: string, location: string) => `${root}?q=${mapQuery(location)}`;

export interface ReminderLike {
  duration?: number | null;
  durationUnit?: string | null;
  /** The channels chosen in the add-reminder screen ("Notification", "Email"). */
  reminderTypes?: readonly string[] | null;
  /** The one channel of a stored reminder ("popup", "email"). */
  reminderType?: string | null;
}

const channelName = (channel: string) => (channel === 'popup' ? 'notification' : channel);

export function reminderTexts(reminder: ReminderLike): { mainText: string; subText: string } {
  const duration = reminder.duration ?? 0;
  const unit = `${reminder.durationUnit ?? ''}${duration > 1 ? 's' : ''}`;
  const channels = reminder.reminderTypes
    ? reminder.reminderTypes.map((channel) => channelName(channel.toLowerCase())).join(' and ')
    : channelName(reminder.reminderType ?? '');
  return { mainText: `${duration} ${unit} before`, subText: `By ${channels}` };
}

/** "$" and the amount with two decimals and grouped thousands; a sign stands after the "$". */
export function amountText(amount: number | null | undefined): string {
  const [whole, decimals] = (amount ?? 0).toFixed(2).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `$${grouped}.${decimals}`;
}

/** What a reminder row shows of a stored reminder, copied so the row never reads the record. */
export function reminderView(reminder: ReminderLike): ReminderLike {
  return {
    duration: reminder.duration,
    durationUnit: reminder.durationUnit,
    reminderType: reminder.reminderType,
  };
}
