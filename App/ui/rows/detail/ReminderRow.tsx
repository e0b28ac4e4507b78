/*
 * Turns a reminder into the two lines of a list row and, when removable, adds a button that hands
 * the reminder back.
 */
import { ListRow } from '../ListRow';
import { reminderTexts, type ReminderLike } from './detailTexts';

/**
 * R keeps the caller's own type, so onRemove gets the reminder with its extra fields, not a bare
 * ReminderLike.
 */
export interface ReminderRowProps<R extends ReminderLike> {
  reminder: R;
  lastRow?: boolean;
  removable?: boolean;
  onRemove?: (reminder: R) => void;
}

/** How long before, and through which channels, a reminder comes. */
export function ReminderRow<R extends ReminderLike>({
  reminder,
  lastRow = false,
  removable = false,
  onRemove = () => undefined,
}: ReminderRowProps<R>) {
  const { mainText, subText } = reminderTexts(reminder);
  return (
    <ListRow
      testID="reminder_row"
      icon="reminder-icon"
      mainText={mainText}
      subText={subText}
      rightButton={removable}
      rightButtonIcon="remove"
      rightButtonLabel="Remove reminder"
      onRightButtonPress={removable ? () => onRemove(reminder) : undefined}
      lastRow={lastRow}
    />
  );
}
