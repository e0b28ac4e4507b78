/*
 * Draws a time entry through the shared billing row, fixing its icon, route and test id, and
 * passes the sub text as a function of the entry.
 */
import { ROUTES } from '../../routes/names';
import { timeEntrySubText, type BillingEntryLike } from '../format/billingTexts';
import { BillingEntryRow } from './BillingEntryRow';

export interface TimeEntryRowProps {
  timeEntry: BillingEntryLike;
  /** Decimals of the hours. */
  hourDigits?: number;
  lastRow?: boolean;
  onPress?: (timeEntry: BillingEntryLike) => void;
}

function TimeEntryRowComponent({
  timeEntry,
  hourDigits = 1,
  lastRow = false,
  onPress,
}: TimeEntryRowProps) {
  return (
    <BillingEntryRow
      entry={timeEntry}
      icon="time"
      subText={(entry) => timeEntrySubText(entry, hourDigits)}
      route={ROUTES.VIEW.TIME_ENTRY}
      testID="time_entry_row"
      lastRow={lastRow}
      onPress={onPress}
    />
  );
}

/**
 * Object.assign puts the text builder on the component function itself, so callers can use it
 * without rendering; the component's hourDigits default is not applied there.
 */
export const TimeEntryRow = Object.assign(TimeEntryRowComponent, {
  generateSubText: timeEntrySubText,
});
