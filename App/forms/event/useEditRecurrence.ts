import { useEffect, useRef } from 'react';

import type { EventTimeState } from './EventTimeSection';
import { EVENT_TEXTS, type useEventFormParts } from './useAddEventForm';

type Parts = ReturnType<typeof useEventFormParts>;

/** The edit form's recurrence: the stored rule, whether the user changed it, the rule to send. */
export function useEditRecurrence(parts: Parts, storedRule: string | null) {
  const originalRRule = useRef<string | null>(null);
  useEffect(() => {
    if (parts.recurrence.current) originalRRule.current = parts.recurrence.current.getRRule();
  }, [parts.recurrence]);

  const recurrenceOn = () => parts.recurringEventEnabled;

  /**
   * The user left the stored rule as it was (the firm's switch may also hide the editor): it
   * then goes out as stored, whatever its form, and the editor's reading of it stops nothing.
   */
  const ruleUntouched = (): boolean => {
    const editor = parts.recurrence.current;
    return !!storedRule && (!editor || editor.getRRule() === originalRRule.current);
  };

  /** The rule to send while recurrence is on; nothing when the editor's choices make none. */
  const ruleText = (): string | null =>
    ruleUntouched() ? storedRule : (parts.recurrence.current?.getRRule() ?? null);

  const invalidRuleText = () =>
    parts.recurrence.current?.getErrorMessage() ?? EVENT_TEXTS.INVALID_RULE;

  /** The recurrence ends before this occurrence does: only this one can change. */
  const endsAfterRecurrence = (times: EventTimeState) => {
    const editor = parts.recurrence.current;
    if (!editor || editor.noEndDate || !editor.endDate) return false;
    if (Number.isNaN(editor.endDate.getTime())) return false;
    const end = times.allDay ? times.endDate : times.endTime;
    return end.getTime() > editor.endDate.getTime();
  };

  /** The check of the form: a changed rule the editor finds wrong. */
  const ruleError = () =>
    recurrenceOn() && !ruleUntouched() ? parts.recurrence.current?.getErrorMessage() : null;

  return { recurrenceOn, ruleText, invalidRuleText, endsAfterRecurrence, ruleError };
}
