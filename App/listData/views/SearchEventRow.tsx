import { EventRow, type EventLike, type EventRowProps } from '../../ui/rows/EventRow';
import { occurrenceFromToday } from '../../ui/format/recurrenceRule';

/** The rule text of a search hit (`rRuleString`) or of a stored event (`rRule`). */
function ruleTextOf(event: EventLike): string | null {
  const stored = event.rRule as { rRuleString?: string | null } | null | undefined;
  const text = event.rRuleString ?? stored?.rRuleString;
  return typeof text === 'string' && text !== '' ? text : null;
}

/**
 * An event found by search: a hit names no day, so the row shows the event's occurrence from
 * today (taken at each drawing, like the rows' own defaults) and hands that day on when pressed.
 */
export function SearchEventRow(props: Omit<EventRowProps, 'date' | 'selectedDate'>) {
  const { event } = props;
  const shown = occurrenceFromToday(event, ruleTextOf(event));
  return <EventRow {...props} date={shown.date} selectedDate={shown.selectedDate} />;
}
