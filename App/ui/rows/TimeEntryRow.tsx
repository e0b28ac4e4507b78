import { ROUTES } from '../../services/routes';
import { navigationService } from '../../services/navigationService';
import { entryDateText, timeEntrySubText, type BillingEntryLike } from '../format/billingTexts';
import ListRow from './ListRow';
import { isGone } from './recordGuard';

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
  if (isGone(timeEntry)) return null;
  return (
    <ListRow
      icon="time"
      mainText={timeEntry.activity?.name ?? ''}
      mainTextEllipsizeMode="middle"
      topRightText={entryDateText(timeEntry)}
      subText={timeEntrySubText(timeEntry, hourDigits)}
      subTextEllipsizeMode="tail"
      lastRow={lastRow}
      onPress={() =>
        onPress
          ? onPress(timeEntry)
          : navigationService.push(ROUTES.VIEW.TIME_ENTRY, { id: timeEntry.id })
      }
      testID={`time_entry_row.${timeEntry.id}`}
    />
  );
}

export const TimeEntryRow = Object.assign(TimeEntryRowComponent, {
  generateSubText: timeEntrySubText,
});
export default TimeEntryRow;
