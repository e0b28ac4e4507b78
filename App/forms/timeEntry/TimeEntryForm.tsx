/*
 * Lays out the time-entry form and leaves its values and handlers to useTimeEntryForm. The case
 * and activity links go to the surrounding screen, and the other rows are its children. Each row
 * gets its value from the hook and reports changes to it, so the hook is the place to change
 * behaviour.
 */
import type { FormRouteProps } from '../../routes/params';
import { SwitchRow } from '../../ui/forms/SwitchRow';
import { FormScreen } from '../frame/FormScreen';
import { AssignedUserSection } from '../frame/rows/AssignedUserSection';
import { DecimalHoursRow } from '../frame/rows/DecimalHoursRow';
import { BillingDateRow } from '../frame/rows/BillingDateRow';
import { DescriptionField } from '../frame/rows/DescriptionField';
import { RateRow } from './RateRow';
import { useTimeEntryForm } from './useTimeEntryForm';

type Props = FormRouteProps<'AddTimeEntry' | 'EditTimeEntry'>;

/** A new time entry, a timer, event or task turned into one, or a stored entry changed. */
export function TimeEntryForm({ navigation, route }: Props) {
  // A route opened without parameters has none at all, so an empty object stands in for them.
  const form = useTimeEntryForm(navigation, route.params ?? {});
  const { frame } = form;

  // The rate row is drawn only for users who may see billing rates. It reads defaultValue when it
  // mounts, so a later change of form.rateType would not move its picker, whereas a new form.rate
  // does reach the field.
  return (
    <FormScreen
      navigation={navigation}
      loading={frame.loading}
      toastMsg={frame.toastMsg}
      caseLink={{
        courtCase: frame.courtCase,
        didSelectCourtCase: form.didSelectCourtCase,
        onRemove: form.onCourtCaseRemove,
      }}
      activityLink={{
        activity: form.activity,
        didSelectActivity: form.didSelectActivity,
        onRemove: form.onActivityRemove,
      }}
    >
      <BillingDateRow date={form.entryDate} onDateChange={form.onDateChange} />
      <DecimalHoursRow minutes={form.durationMinutes} onDurationChange={form.onDurationChange} />
      {form.canViewBillingRate ? (
        <RateRow
          rate={form.rate}
          defaultValue={form.rateType}
          onRateChange={form.onRateChange}
          onRateTypeChange={form.onRateTypeChange}
        />
      ) : null}
      <SwitchRow
        testID="time_entry.billable"
        title="Billable time"
        hideIcon
        checked={form.billable}
        onToggle={form.onBillableToggle}
      />
      <DescriptionField text={form.description} onTextChange={form.onDescriptionChange} />
      <AssignedUserSection
        navigation={navigation}
        user={form.user}
        didSelectUser={form.didSelectUser}
      />
    </FormScreen>
  );
}
