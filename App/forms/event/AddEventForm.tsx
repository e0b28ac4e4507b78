/*
 * Draws the new-event form by joining the state from useAddEventForm to the shared event view,
 * adding a time section and, if the firm has recurrence, a rule editor. The start date reported by
 * the time section goes back into the hook and on to the editor.
 */
import type { FormRouteProps } from '../../routes/params';

import { EventFormView } from './EventFormView';
import { EventTimeSection } from './EventTimeSection';
import { RecurrenceEditor } from './RecurrenceEditor';
import { useAddEventForm } from './useAddEventForm';

/**
 * Kept outside the component so the time section gets the same object on every render; a literal
 * in the JSX would be a new one each time.
 */
const NEW_EVENT = {};

/** A new calendar event, recurring or not. */
export function AddEventForm({ navigation, route }: FormRouteProps<'AddEvent'>) {
  const params = route.params ?? {};
  const form = useAddEventForm(navigation, params);
  const { frame, parts } = form;
  // Refs owned by the hook's parts and attached below, which gives the hook access to the mounted
  // sections.
  const { timeSection, recurrence } = parts;

  return (
    <EventFormView
      navigation={navigation}
      loading={frame.loading}
      toastMsg={frame.toastMsg}
      courtCase={frame.courtCase}
      caseLinkDisabled={!form.canAddCase}
      parts={parts}
      sharing={form.sharing}
      timeSections={
        <>
          <EventTimeSection
            ref={timeSection}
            event={NEW_EVENT}
            defaultDate={form.defaultDate}
            defaultTime={params.startTime}
            onStartDateChange={form.setStartDate}
          />
          {parts.firmRecurrence ? (
            <RecurrenceEditor
              ref={recurrence}
              recurringEventEnabled={parts.recurringEventEnabled}
              onRecurringEventEnabledChange={parts.setRecurringEventEnabled}
              startDate={form.startDate}
            />
          ) : null}
        </>
      }
    />
  );
}
