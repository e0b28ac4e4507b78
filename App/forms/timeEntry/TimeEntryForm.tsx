import type { FormScreenProps } from '../../routes/params';
import { ScreenContainer } from '../../ui/containers/ScreenContainer';
import { SwitchRow } from '../../ui/forms/SwitchRow';
import { CaseLinkRow } from '../frame/rows/CaseLinkRow';
import { FormScrollView } from '../../ui/forms/FormScrollView';
import { ActivityLinkRow } from '../frame/rows/ActivityLinkRow';
import { AssignedUserSection } from '../frame/rows/AssignedUserSection';
import { DecimalHoursRow } from '../frame/rows/DecimalHoursRow';
import { BillingDateRow } from '../frame/rows/BillingDateRow';
import { DescriptionField } from '../frame/rows/DescriptionField';
import { RateRow } from './RateRow';
import { useTimeEntryForm } from './useTimeEntryForm';

type Props = FormScreenProps<'AddTimeEntry' | 'EditTimeEntry'>;

/** A new time entry, a timer, event or task turned into one, or a stored entry changed. */
export function TimeEntryForm({ navigation, route }: Props) {
  const form = useTimeEntryForm(navigation, route.params ?? {});
  const { frame } = form;

  return (
    <ScreenContainer
      loading={frame.loading}
      shouldShowToast={frame.toastMsg !== ''}
      toastMessage={frame.toastMsg}
    >
      <FormScrollView>
        <CaseLinkRow
          navigation={navigation}
          courtCase={frame.courtCase}
          didSelectCourtCase={(picked) => void form.didSelectCourtCase(picked)}
          onRemove={form.onCourtCaseRemove}
        />
        <ActivityLinkRow
          navigation={navigation}
          activity={form.activity}
          didSelectActivity={form.didSelectActivity}
          onRemove={form.onActivityRemove}
        />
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
      </FormScrollView>
    </ScreenContainer>
  );
}
