/*
 * Draws the edit screen for a stored event. The hook useEditEventForm supplies the loading flag,
 * the stored values and the sharing state, and EventFormView lays out the rows around the time and
 * recurrence blocks built here. Both blocks copy their starting values into their own state at
 * mount, so a later change of those values does not replace what the user sees.
 */
import type { FormRouteProps } from '../../routes/params';

import { EventFormView } from './EventFormView';
import { EventTimeSection } from './EventTimeSection';
import { RecurrenceEditor } from './RecurrenceEditor';
import { useEditEventForm } from './useEditEventForm';

/** A stored event changed: one occurrence, it and those after it, or the whole series. */
export function EditEventForm({ navigation, route }: FormRouteProps<'EditEvent'>) {
  const form = useEditEventForm(navigation, route.params);
  const { frame, parts, initial } = form;
  // These are refs to the mounted blocks. The recurrence ref has nothing attached while
  // firmRecurrence is false.
  const { timeSection, recurrence } = parts;

  return (
    <EventFormView
      navigation={navigation}
      loading={form.loading}
      toastMsg={frame.toastMsg}
      courtCase={frame.courtCase}
      parts={parts}
      sharing={form.sharing}
      timeSections={
        <>
          <EventTimeSection ref={timeSection} event={initial?.event ?? {}} />
          {parts.firmRecurrence ? (
            <RecurrenceEditor
              ref={recurrence}
              recurringEventEnabled={parts.recurringEventEnabled}
              onRecurringEventEnabledChange={parts.setRecurringEventEnabled}
              startDate={initial?.recurrenceStart}
              allDay={initial?.recurrenceAllDay}
              frequency={initial?.frequency}
              rRuleString={initial?.rRuleString}
            />
          ) : null}
        </>
      }
    />
  );
}
