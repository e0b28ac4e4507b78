import type { EventRule } from '../models';
import { localReading, standardReading } from '../mappers/readings';
import { textOrNull, type JsonRecord, type RecordValue } from '../mappers/values';
import { insert } from './support';
import { localDatabase } from '../localDatabase';

function selectors(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The `RRule` record of a rule's `rrule_as_json`. */
function recurrenceValue(json: JsonRecord, rule: EventRule): RecordValue {
  return {
    rRuleString: json.rrule,
    rRuleWithDateStartString: json.rrule_with_dtstart,
    frequency: textOrNull(json.frequency),
    interval: json.interval,
    count: json.count,
    weekStart: json.week_start,
    startTime: standardReading(json.start_time),
    startDate: localReading(json.start_date),
    until: localReading(json.until),
    lastEventEndTime: localReading(json.last_event_end_time),
    eventRule: rule,
    byWeekDay: selectors(json.by_week_day),
    dayOfWeek: selectors(json.day_of_week),
    dayOfMonth: selectors(json.day_of_month),
    weekOfMonth: selectors(json.week_of_month),
    monthOfYear: selectors(json.month_of_year),
  };
}

/** Deletes the rule's recurrence record, which has no key and so would linger unlinked. */
export function clearRecurrence(rule: EventRule): void {
  const former = rule.rRule;
  if (former) localDatabase.delete(former);
}

/** A new recurrence record for the rule; the one it replaces is deleted. */
export function replaceRecurrence(rule: EventRule, json: JsonRecord): void {
  clearRecurrence(rule);
  rule.rRule = insert('RRule', recurrenceValue(json, rule));
}
