// A user's calendars and lists by person: their events that can fall in a range of days and
// their own tasks, without a look at the rest of the firm's.
import type { EventRule, Task } from '../data/records';
import { addDays } from '../data/zone';
import type { Context } from './context';
import { visible } from './visibility';

// A rule's days are on its own wall clock, the range on the user's: zones lie less than two
// days apart.
const ZONE_MARGIN_DAYS = 2;

/** The rules the signed-in user sees, by each person on them. */
function rulesByPerson(c: Context): Map<number, EventRule[]> {
  return c.store.memo(`rules-by-person:${c.user.id}`, () => {
    const byPerson = new Map<number, EventRule[]>();
    for (const rule of visible.eventRules(c)) {
      for (const id of rule.user_ids) {
        const rules = byPerson.get(id);
        if (rules) rules.push(rule);
        else byPerson.set(id, [rule]);
      }
    }
    return byPerson;
  });
}

/** Whether an occurrence of `rule` may touch a day from `first` to `last` ("YYYY-MM-DD"). */
function fallsBetween(first: string, last: string): (rule: EventRule) => boolean {
  const latestStart = addDays(last, ZONE_MARGIN_DAYS);
  const earliestEnd = addDays(first, -ZONE_MARGIN_DAYS);
  return (rule) =>
    rule.start_date <= latestStart && (rule.recurrence !== null || rule.end_date >= earliestEnd);
}

/**
 * The visible rules with any of `userIds` on them that may have an occurrence from `first` to
 * `last`: for one person in the firm's order.
 */
export function rulesOfPeople(
  c: Context,
  userIds: readonly number[],
  first: string,
  last: string,
): EventRule[] {
  const byPerson = rulesByPerson(c);
  const falls = fallsBetween(first, last);
  const found = new Set<EventRule>();
  for (const id of userIds) {
    for (const rule of byPerson.get(id) ?? []) if (falls(rule)) found.add(rule);
  }
  return [...found];
}

/** The visible tasks the signed-in user is on, in the firm's order. */
export function ownTasks(c: Context): Task[] {
  return c.store.memo(`own-tasks:${c.user.id}`, () =>
    visible.tasks(c).filter((task) => task.user_ids.includes(c.user.id)),
  );
}
