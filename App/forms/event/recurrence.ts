import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { RRule, Weekday, type Options } from 'rrule';

import type { PickerOption } from '../../ui/forms/OptionPicker';
import { localDayStart } from '../../services/localDays';
import { startOfDay } from '../../ui/format/dates';
import { hasDateOnlyUntil, storedRuleParts } from '../../ui/format/recurrenceRule';

dayjs.extend(utc);

export const FREQUENCY = {
  DAILY: 'Daily',
  BUSINESS_DAILY: 'Every business day',
  WEEKLY: 'Weekly',
  MONTHLY: 'Monthly',
  YEARLY: 'Yearly',
} as const;
export type Frequency = (typeof FREQUENCY)[keyof typeof FREQUENCY];

export const FREQUENCY_OPTIONS: PickerOption<string>[] = Object.values(FREQUENCY).map((text) => ({
  label: text,
  value: text,
}));

export type WeekDayCode = 'MO' | 'TU' | 'WE' | 'TH' | 'FR' | 'SA' | 'SU';

export const ISO_WEEK_DAY_TO_RRULE_WEEK_DAY: Record<number, WeekDayCode> = {
  1: 'MO',
  2: 'TU',
  3: 'WE',
  4: 'TH',
  5: 'FR',
  6: 'SA',
  7: 'SU',
};

export const WEEK_DAYS: { label: string; value: WeekDayCode }[] = [
  { label: 'Sunday', value: 'SU' },
  { label: 'Monday', value: 'MO' },
  { label: 'Tuesday', value: 'TU' },
  { label: 'Wednesday', value: 'WE' },
  { label: 'Thursday', value: 'TH' },
  { label: 'Friday', value: 'FR' },
  { label: 'Saturday', value: 'SA' },
];

export const MONTHLY_OPTIONS = {
  BY_DAY_OF_THE_MONTH: 'by day of the month',
  BY_DAY_OF_THE_WEEK: 'by day of the week',
} as const;
export type MonthlyOption = (typeof MONTHLY_OPTIONS)[keyof typeof MONTHLY_OPTIONS];

export const INVALID_END_DATE_ERROR_MESSAGE = 'Recurring event end date is not valid';
export const END_DATE_ERROR_MESSAGE = 'The end date must be after the start date';
export const DAILY_RECURRING_EVENT_ERROR_MESSAGE =
  'Please pick at least one day for a daily recurring event';

const STORED_FREQUENCY: Record<string, Frequency> = {
  DAILY: FREQUENCY.DAILY,
  WEEKLY: FREQUENCY.WEEKLY,
  MONTHLY: FREQUENCY.MONTHLY,
  YEARLY: FREQUENCY.YEARLY,
};

const BUSINESS_DAYS: WeekDayCode[] = ['MO', 'TU', 'WE', 'TH', 'FR'];

function intervalUnit(frequency: Frequency | null): string {
  switch (frequency) {
    case FREQUENCY.WEEKLY:
    case FREQUENCY.BUSINESS_DAILY:
      return 'week(s)';
    case FREQUENCY.MONTHLY:
      return 'month(s)';
    case FREQUENCY.YEARLY:
      return 'year(s)';
    default:
      return 'day(s)';
  }
}

export function intervalOptions(
  interval = 1,
  frequency: Frequency | null = FREQUENCY.DAILY,
): PickerOption<number>[] {
  const values = Array.from({ length: 10 }, (_, index) => index + 1);
  if (interval > 10) values.push(interval);
  const unit = intervalUnit(frequency);
  return values.map((value) => ({ value, label: `Repeats every ${value} ${unit}` }));
}

/** Monday to Friday exactly, in the parser's numbering (0 is Monday). */
export function onlyBusinessDays(weekDays: readonly number[] | null | undefined): boolean {
  if (!weekDays || weekDays.length !== 5) return false;
  return [0, 1, 2, 3, 4].every((day) => weekDays.includes(day));
}

/** What the editor shows and builds the rule from. */
export interface RecurrenceChoices {
  recurringEventEnabled: boolean;
  frequency: Frequency | null;
  interval: number;
  weekDayPicked: WeekDayCode[];
  monthlyOption: MonthlyOption;
  endDate: Date | null;
  noEndDate: boolean;
}

const isValidDate = (value: Date | null | undefined): value is Date =>
  !!value && !Number.isNaN(value.getTime());

const weekdayNumber = (day: Weekday | number | string): number | null => {
  if (typeof day === 'number') return day;
  if (day instanceof Weekday) return day.n ? null : day.weekday;
  return null;
};

const asList = <T>(value: T | T[] | null | undefined): T[] =>
  value === null || value === undefined ? [] : Array.isArray(value) ? value : [value];

const startOf = (startDate: Date | null | undefined) =>
  isValidDate(startDate) ? startDate : new Date();

const utcDayAsLocal = (date: Date) => {
  const day = dayjs.utc(date);
  return localDayStart(day.year(), day.month(), day.date());
};

/**
 * The day, weekday and month a rule is built from. An all-day start is midnight UTC of its
 * day, so its calendar is UTC's; a timed start is read on the phone's clock.
 */
function startCalendar(start: Date, allDay: boolean) {
  const day = allDay ? dayjs.utc(start) : dayjs(start);
  return {
    dayOfMonth: day.date(),
    isoWeekday: day.day() === 0 ? 7 : day.day(),
    month: day.month(),
  };
}

/**
 * The end date the editor shows for a stored UNTIL: a date-only UNTIL names the last day the
 * rule occurs on, and so does the UTC day of an all-day series' UNTIL (its occurrences are UTC
 * midnights); that day is taken to its end on the phone's clock, so an occurrence on it lies
 * before the end date. A timed series ends at the instant written.
 */
function storedEndDate(text: string, until: Date, allDay: boolean): Date {
  if (!allDay && !hasDateOnlyUntil(text)) return until;
  return dayjs(utcDayAsLocal(until)).endOf('day').toDate();
}

/**
 * The editor's choices read back from a stored rule. `startDate` and `allDay` describe the
 * series' start as `buildRecurrence` takes them: the rule's parts it leaves to the start (a
 * weekly rule without a weekday) are read from there.
 */
export function readRecurrence(
  recurringEventEnabled: boolean,
  storedFrequency: string | null | undefined,
  rRuleString: string | null | undefined,
  startDate?: Date | null,
  allDay = false,
): RecurrenceChoices {
  const parts = storedRuleParts(rRuleString);
  const weekDays = parts
    ? asList(parts.byweekday as Weekday | number | (Weekday | number)[] | null)
        .map(weekdayNumber)
        .filter((day): day is number => day !== null)
    : [];
  let frequency: Frequency | null = FREQUENCY.DAILY;
  if (storedFrequency && parts) {
    // The word comes in either case, depending on where the rule was stored from.
    const word = storedFrequency.toUpperCase();
    frequency =
      word === 'WEEKLY' && onlyBusinessDays(weekDays)
        ? FREQUENCY.BUSINESS_DAILY
        : (STORED_FREQUENCY[word] ?? null);
  }
  const until = parts?.until ?? null;
  const { isoWeekday } = startCalendar(startOf(startDate), allDay);
  let weekDayPicked = weekDays.map((day) => ISO_WEEK_DAY_TO_RRULE_WEEK_DAY[day + 1]);
  // A weekly rule that names no weekday repeats on the start's (RFC 5545).
  if (frequency === FREQUENCY.WEEKLY && weekDayPicked.length === 0) {
    weekDayPicked = [ISO_WEEK_DAY_TO_RRULE_WEEK_DAY[isoWeekday]];
  }
  // So does a monthly one without a day: it keeps the start's day of the month.
  const byMonthDay =
    asList(parts?.bymonthday).length > 0 ||
    (frequency === FREQUENCY.MONTHLY && asList(parts?.byweekday).length === 0);
  return {
    recurringEventEnabled,
    frequency,
    interval: parts?.interval ? parts.interval : 1,
    weekDayPicked,
    monthlyOption: byMonthDay
      ? MONTHLY_OPTIONS.BY_DAY_OF_THE_MONTH
      : MONTHLY_OPTIONS.BY_DAY_OF_THE_WEEK,
    endDate: until && rRuleString ? storedEndDate(rRuleString, until, allDay) : null,
    noEndDate: !until,
  };
}

/** The message that stops a save, or nothing. */
export function recurrenceErrorMessage(
  choices: RecurrenceChoices,
  startDate: Date | null | undefined,
  allDay = false,
): string | null {
  if (!choices.recurringEventEnabled) return null;
  if (!choices.noEndDate) {
    if (!isValidDate(choices.endDate)) return INVALID_END_DATE_ERROR_MESSAGE;
    const start = startOf(startDate);
    // An all-day start has no time of day: only its day counts against the end date's.
    const after = allDay
      ? utcDayAsLocal(start).getTime() > startOfDay(choices.endDate).valueOf()
      : start.getTime() > choices.endDate.getTime();
    if (after) return END_DATE_ERROR_MESSAGE;
  }
  if (choices.frequency === FREQUENCY.WEEKLY && choices.weekDayPicked.length === 0) {
    return DAILY_RECURRING_EVENT_ERROR_MESSAGE;
  }
  return null;
}

const WEEKDAY_OF: Record<WeekDayCode, Weekday> = {
  MO: RRule.MO,
  TU: RRule.TU,
  WE: RRule.WE,
  TH: RRule.TH,
  FR: RRule.FR,
  SA: RRule.SA,
  SU: RRule.SU,
};

/**
 * The end of the end date's day: on the phone's clock for a timed series; for an all-day one,
 * whose occurrences are UTC midnights, the end of that calendar day in UTC, so that the rule
 * stops on the day shown in every zone.
 */
function untilOf(endDate: Date, allDay: boolean): Date {
  if (!allDay) return dayjs(endDate).endOf('day').toDate();
  const day = dayjs(endDate);
  return new Date(Date.UTC(day.year(), day.month(), day.date(), 23, 59, 59));
}

/**
 * The one RRULE line of the choices (no DTSTART), or nothing when they make no rule. With
 * `allDay` the start is midnight UTC of the series' first day.
 */
export function buildRecurrence(
  choices: RecurrenceChoices,
  startDate: Date | null | undefined,
  allDay = false,
): string | null {
  if (!choices.recurringEventEnabled) return null;
  if (!choices.noEndDate && !isValidDate(choices.endDate)) return null;
  const { dayOfMonth, isoWeekday, month } = startCalendar(startOf(startDate), allDay);
  const { frequency, interval } = choices;
  const weekly = frequency === FREQUENCY.WEEKLY || frequency === FREQUENCY.BUSINESS_DAILY;
  const intervalPart = interval > 1 || weekly ? { interval } : {};
  const untilPart =
    choices.noEndDate || !choices.endDate ? {} : { until: untilOf(choices.endDate, allDay) };
  let parts: Partial<Options>;
  switch (frequency) {
    case FREQUENCY.DAILY:
      parts = { freq: RRule.DAILY, ...intervalPart, ...untilPart };
      break;
    case FREQUENCY.BUSINESS_DAILY:
      parts = {
        freq: RRule.WEEKLY,
        ...intervalPart,
        byweekday: BUSINESS_DAYS.map((day) => WEEKDAY_OF[day]),
        ...untilPart,
      };
      break;
    case FREQUENCY.WEEKLY:
      if (choices.weekDayPicked.length === 0) return null;
      parts = {
        freq: RRule.WEEKLY,
        ...intervalPart,
        byweekday: choices.weekDayPicked.map((day) => WEEKDAY_OF[day]),
        ...untilPart,
      };
      break;
    case FREQUENCY.MONTHLY:
      parts =
        choices.monthlyOption === MONTHLY_OPTIONS.BY_DAY_OF_THE_MONTH
          ? { freq: RRule.MONTHLY, bymonthday: dayOfMonth, ...untilPart, ...intervalPart }
          : {
              freq: RRule.MONTHLY,
              byweekday: [
                WEEKDAY_OF[ISO_WEEK_DAY_TO_RRULE_WEEK_DAY[isoWeekday]].nth(
                  Math.ceil(dayOfMonth / 7),
                ),
              ],
              ...untilPart,
              ...intervalPart,
            };
      break;
    case FREQUENCY.YEARLY:
      parts = {
        freq: RRule.YEARLY,
        bymonth: month + 1,
        bymonthday: dayOfMonth,
        ...untilPart,
        ...intervalPart,
      };
      break;
    default:
      return null;
  }
  return RRule.optionsToString(parts);
}
