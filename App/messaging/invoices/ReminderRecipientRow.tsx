import dayjs from 'dayjs';

import type { DateInput } from '../../ui/format/dates';
import { toDayjs } from '../../ui/format/dates';
import { ListRow } from '../../ui/rows/ListRow';
import { COLORS } from '../../ui/theme/colors';

export interface ReminderRecipientRowProps {
  contactName?: string;
  remindersCount?: number;
  latestReminderSentAt?: DateInput;
  latestFirstViewedAt?: DateInput;
  /** Called with the row's new check state. */
  onPress?: (checked: boolean) => void;
  testID?: string;
}

/** "3/5/24 at 02:07:pm", or "never" without a time. */
export function reminderTime(value: DateInput): string {
  const time = toDayjs(value);
  return time ? dayjs(time).format('M/D/YY [at] hh:mm:a') : 'never';
}

/** A client of the invoice with a check box and what is known of earlier reminders. */
export function ReminderRecipientRow({
  contactName = '',
  remindersCount = 0,
  latestReminderSentAt,
  latestFirstViewedAt,
  onPress,
  testID,
}: ReminderRecipientRowProps) {
  return (
    <ListRow
      testID={testID}
      leftCheckbox
      leftCheckboxColor={COLORS.MAIN_BLUE}
      checked={false}
      mainText={contactName}
      mainTextEllipsizeMode="tail"
      subText={`Last reminder: ${reminderTime(latestReminderSentAt)}`}
      thirdRowText={`Reminders sent: ${remindersCount}`}
      fourthRowText={`Viewed: ${reminderTime(latestFirstViewedAt)}`}
      onPress={(checked) => onPress?.(checked === true)}
    />
  );
}
