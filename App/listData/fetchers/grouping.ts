/** Section titles of the sectioned lists. */
import dayjs from 'dayjs';
import isoWeek from 'dayjs/plugin/isoWeek';

import { calendarDay, startOfDay, type DateInput } from '../../ui/format/dates';
import { upperInitial } from '../viewModels/read';

dayjs.extend(isoWeek);

/** The title of a name: its first character upper-cased; no name gives the empty title. */
export function firstLetterTitle(name: string | null | undefined): string {
  return upperInitial(name);
}

/** The title of a thread without a last post. */
export const NO_LAST_POST_TITLE = 'No Date';

/** How long ago a thread's last post was, in local time as of `now`. */
export function lastPostTitle(lastPostAt: Date | null, now: Date): string {
  if (lastPostAt === null || Number.isNaN(lastPostAt.getTime())) return NO_LAST_POST_TITLE;
  const today = startOfDay(now);
  const at = lastPostAt.getTime();
  if (at >= today.valueOf()) return 'Today';
  if (at >= today.subtract(1, 'day').valueOf()) return 'Yesterday';
  if (at >= today.startOf('isoWeek').valueOf()) return 'This Week';
  if (at >= today.startOf('month').valueOf()) return 'This Month';
  if (at >= today.startOf('year').valueOf()) return dayjs(lastPostAt).format('MMMM');
  return dayjs(lastPostAt).format('MMMM, YYYY');
}

/** The title of a task's due day against today's local date. */
export function dueDateTitle(dueDate: DateInput, now: Date): string {
  const due = calendarDay(dueDate);
  if (!due) return 'No Due Date';
  const today = startOfDay(now);
  if (due.isSame(today)) return 'Today';
  if (due.isBefore(today)) return 'Overdue';
  if (!due.isAfter(today.add(7, 'day'))) return 'This Week';
  return 'Upcoming';
}

/** Items under their titles, titles in the order of their first item, items in page order. */
export function groupBy<Item>(
  items: readonly Item[],
  title: (item: Item) => string,
): Map<string, Item[]> {
  const sections = new Map<string, Item[]>();
  for (const item of items) {
    const key = title(item);
    const section = sections.get(key);
    if (section) section.push(item);
    else sections.set(key, [item]);
  }
  return sections;
}
