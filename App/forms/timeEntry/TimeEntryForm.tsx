import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import type { ModalStackParamList } from '../../shell/navigation/params';
import { ScreenContainer } from '../../ui/containers/ScreenContainer';
import { TextField } from '../../ui/fields/TextField';
import { DateTimePickerRow } from '../../ui/forms/DateTimePickerRow';
import { SwitchRow } from '../../ui/forms/SwitchRow';
import Icon from '../../ui/icons/Icon';
import { CaseLinkRow } from '../frame/CaseLinkRow';
import { FormScrollView } from '../frame/FormScrollView';
import { ActivityLinkRow } from './ActivityLinkRow';
import { AssignedUserSection } from './AssignedUserSection';
import { billingRowStyles, DecimalHoursRow } from './DecimalHoursRow';
import { RateRow } from './RateRow';
import { useTimeEntryForm, type TimeEntryParams } from './useTimeEntryForm';

type Props = StackScreenProps<ModalStackParamList, 'Index'>;

/** A new time entry, a timer, event or task turned into one, or a stored entry changed. */
export function TimeEntryForm({ navigation, route }: Props) {
  const form = useTimeEntryForm(navigation, (route.params ?? {}) as TimeEntryParams);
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
        <View style={billingRowStyles.row}>
          <Icon name="event" />
          <View style={billingRowStyles.field}>
            <DateTimePickerRow
              testID="time_entry.date"
              allDay
              datetime={form.entryDate}
              dateDisplayFormat="dddd, MMM D"
              onDateChange={form.onDateChange}
            />
          </View>
        </View>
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
        <View style={styles.description}>
          <Icon name="description" />
          <View style={billingRowStyles.field}>
            <TextField
              testID="time_entry.description"
              multiline
              defaultValue={form.description}
              placeholder="Enter a description"
              onTextChange={form.onDescriptionChange}
            />
          </View>
        </View>
        <AssignedUserSection
          navigation={navigation}
          user={form.user}
          didSelectUser={form.didSelectUser}
        />
      </FormScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  description: { flexDirection: 'row', alignItems: 'flex-start', paddingLeft: 16, paddingTop: 16 },
});
